/*
 * Draws twinkling stars, then four bars for odd variants or fading rings round a disc for even
 * ones. The stars are placed once per clip, and each frame follows from `p` alone.
 */
import { backdrop, HERO_Y, type Look, scatter, TAU, W } from './shared.ts';

/** Signal in blues: rings spreading from a mast, or signal bars filling up. */
export const nimbus: Look = ([dark, mid, light], variant, random) => {
  const rings = 4 + (variant % 3);
  const stars = scatter(random, 40);
  const bars = variant % 2 === 1;
  const x = W / 2 + ((variant % 3) - 1) * 60;
  return (c, p) => {
    backdrop(c, dark);
    for (const [sx, sy, phase] of stars) {
      const twinkle = 0.5 + 0.5 * Math.sin(TAU * (2 * p + phase));
      c.disc(sx, sy, 2.5, light, 0.25 + 0.6 * twinkle);
    }
    if (bars) {
      // Runs from 0 to 4 twice per clip: p = 0.25 gives 0.5 * 5 = 2.5, so two bars are lit.
      const lit = Math.floor(((p * 2) % 1) * 5);
      for (let i = 0; i < 4; i++) {
        const h = 60 + i * 50;
        const on = i < lit;
        c.box(
          x - 120 + i * 80,
          HERO_Y + 110 - h / 2,
          52,
          h,
          0,
          on ? light : mid,
          on ? 1 : 0.35,
          10,
        );
      }
      c.glow(x, HERO_Y - 40, 260, mid, 0.35);
      return;
    }
    for (let i = 0; i < rings; i++) {
      // A ring fades to nothing as `k` nears 1, so its jump back to radius 40 goes unseen.
      const k = (p * 2 + i / rings) % 1;
      c.ring(x, HERO_Y, 40 + k * 300, 10 - 6 * k, i % 2 ? light : mid, 1 - k);
    }
    c.disc(x, HERO_Y, 34, light);
    c.box(x, HERO_Y, 150, 28, TAU * p * (variant % 4 < 2 ? 1 : -1), mid, 0.9, 14);
  };
};
