/*
 * Draws tumbling leaves behind one large olive for odd variants, or a wreath round three bobbing
 * olives for even ones. Both scenes share the `olive` helper, and the values in `fall` are drawn
 * once per clip even when the wreath is shown.
 */
import { type Canvas, mix } from '../canvas.ts';
import { backdrop, HERO_Y, type Look, shade, TAU, W, WHITE } from './shared.ts';

/** The olive grove: a turning wreath of leaves, or leaves drifting past a big olive. */
export const zaytoun: Look = ([dark, mid, light], variant, random) => {
  const leaves = 7 + (variant % 3) * 2;
  const drifting = variant % 2 === 1;
  const fall = Array.from({ length: 12 }, () => [random() * W, random(), random() * TAU]);
  // The highlight's offset and size scale with the radii, so the large olive and the small ones
  // look alike.
  const olive = (c: Canvas, x: number, y: number, rx: number, ry: number) => {
    c.ellipse(x, y, rx, ry, 0.2, light);
    c.disc(x - rx * 0.3, y - ry * 0.35, rx * 0.22, mix(light, WHITE, 0.6), 0.8);
  };
  return (c, p) => {
    backdrop(c, dark, mix(dark, mid, 0.2));
    if (drifting) {
      // `phase` does three jobs: it staggers the fall, shifts the sideways sway and picks the
      // leaf's colour.
      for (const [fx, phase, spin] of fall) {
        const k = (phase + p) % 1;
        const x = fx + 80 * Math.sin(TAU * (k + phase));
        c.ellipse(
          x,
          220 + k * 440,
          60,
          20,
          spin + TAU * p,
          phase > 0.5 ? mid : mix(mid, light, 0.3),
          0.9,
        );
      }
      olive(c, W / 2, HERO_Y, 110, 140);
      return;
    }
    // A quarter turn brings the square back onto itself, so the backing plate loops cleanly.
    c.box(W / 2, HERO_Y, 520, 520, TAU * p * 0.25 + Math.PI / 4, shade(mid, 0.35), 1, 60);
    const turn = (TAU * p * (variant % 4 < 2 ? 1 : -1)) / leaves;
    for (let i = 0; i < leaves; i++) {
      const a = turn + (TAU * i) / leaves;
      const sway = 0.25 * Math.sin(TAU * 2 * p + i);
      const lx = W / 2 + Math.cos(a) * 170;
      const ly = HERO_Y + Math.sin(a) * 170;
      c.ellipse(lx, ly, 80, 26, a + sway, i % 2 ? mid : mix(mid, light, 0.3));
    }
    for (let i = 0; i < 3; i++) {
      olive(c, W / 2 + (i - 1) * 90, HERO_Y + 16 * Math.sin(TAU * (p + i / 3)), 36, 46);
    }
  };
};
