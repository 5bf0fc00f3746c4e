import { type Canvas, mix, type Rgb } from '../canvas.ts';

export type Palette = readonly [string, string, string];
/** Paints one frame at `p`, the share of the clip played (0 to 1). */
export type Painter = (canvas: Canvas, p: number) => void;
/** Colours are the palette's dark, mid and light; `variant` is the clip's place among its company's. */
export type Look = (
  colours: readonly [Rgb, Rgb, Rgb],
  variant: number,
  random: () => number,
) => Painter;

export const TAU = 2 * Math.PI;
export const W = 720;
/** Centre of the shapes, above the text block. */
export const HERO_Y = 420;
export const WHITE: Rgb = [255, 255, 255];

export const shade = (c: Rgb, k: number): Rgb => mix([0, 0, 0], c, k);

/** The backdrop: the palette's dark colour, deepest at the top and bottom. */
export function backdrop(c: Canvas, dark: Rgb, middle: Rgb = dark): void {
  c.verticalGradient([shade(dark, 0.5), dark, middle, shade(dark, 0.75), shade(dark, 0.45)]);
}

/** Points scattered over the shapes' band, each with a phase for twinkling. */
export function scatter(random: () => number, count: number): [number, number, number][] {
  return Array.from({ length: count }, () => [random() * W, 230 + random() * 420, random()]);
}
