/*
 * Draws a glow, then a steaming cup for odd variants or a sun with a ring for even ones, then
 * rising grains and three waves. The waves come last so that they cover what is behind them.
 * Random values are taken once per clip, and each frame follows from `p`.
 */
import { mix } from '../canvas.ts';
import { backdrop, HERO_Y, type Look, scatter, shade, TAU, W } from './shared.ts';

/** Desert warmth: a sun over drifting dunes, or a steaming cup, in coffee browns. */
export const sahara: Look = ([dark, mid, light], variant, random) => {
  const x = W / 2 + ((variant % 3) - 1) * 80;
  const grains = scatter(random, 16);
  const cup = variant % 2 === 1;
  const size = 120 + (variant % 3) * 25;
  return (c, p) => {
    backdrop(c, dark, mix(dark, mid, 0.15));
    const y = HERO_Y - 20 + 24 * Math.sin(TAU * p);
    c.glow(x, y, 330, mid, 0.4);
    if (cup) {
      for (let i = 0; i < 3; i++) {
        for (let k = 0; k < 14; k++) {
          // Puffs sit 1/14 of the way apart. Each fades to nothing at the top, so its return to
          // the bottom is not seen.
          const rise = (k / 14 + p) % 1;
          const sx = x - 50 + i * 50 + 14 * Math.sin(TAU * (rise * 2 + i / 3));
          c.disc(sx, HERO_Y - 60 - rise * 200, 16 - rise * 8, light, 0.35 * (1 - rise));
        }
      }
      c.ring(x + 110, HERO_Y + 90, 42, 18, mix(mid, light, 0.3));
      c.box(x, HERO_Y + 90, 200, 170, 0, mix(mid, light, 0.3), 1, 30);
      c.box(x, HERO_Y + 22, 180, 20, 0, shade(dark, 0.8), 1, 10);
    } else {
      c.disc(x, y, size, mix(mid, light, 0.2 + (variant % 4) * 0.2));
      c.ring(x, y, size + 40 + 12 * Math.sin(TAU * 2 * p), 4, light, 0.5);
    }
    // The scattered height is skipped: `phase` sets both the starting height and the radius, from
    // 2 to 5.
    for (const [gx, , phase] of grains) {
      c.disc(gx, 640 - ((phase + p) % 1) * 420, 2 + phase * 3, light, 0.7);
    }
    const dune = shade(dark, 0.75);
    c.wave(600, 20 + variant * 4, 540, TAU * p + variant, mix(dune, mid, 0.15));
    c.wave(660, 34, 720, -TAU * p + variant * 2, dune);
    c.wave(730, 22, 460, TAU * 2 * p, shade(dark, 0.5));
  };
};
