/*
 * Draws twelve soft lights and, in front of them, three nested turning squares or five fanned
 * swatches. The setup runs once per clip and fixes the random values; the returned painter then
 * derives each frame from `p` alone.
 */
import { mix } from '../canvas.ts';
import { backdrop, HERO_Y, type Look, TAU, W } from './shared.ts';

/** Fashion in rose tones: soft lights drifting behind a turning frame or fanned swatches. */
export const lumen: Look = ([dark, mid, light], variant, random) => {
  const lights = Array.from({ length: 12 }, () => ({
    x: 80 + random() * (W - 160),
    y: 260 + random() * 340,
    r: 40 + random() * 90,
    phase: random(),
    tone: random(),
  }));
  const swatches = variant % 2 === 1;
  const direction = variant % 4 < 2 ? 1 : -1;
  return (c, p) => {
    backdrop(c, dark);
    for (const l of lights) {
      const x = l.x + 60 * Math.sin(TAU * (p + l.phase));
      const y = l.y + 40 * Math.cos(TAU * (p + l.phase) * 2);
      c.disc(x, y, l.r, mix(mid, light, l.tone), 0.22);
    }
    // A quarter turn per clip: a square looks the same after 90 degrees, so the last frame leads
    // into the first. The inner square turns twice as far, the other way.
    const spin = TAU * p * 0.25 * direction;
    if (swatches) {
      const fan = 0.35 + 0.15 * Math.sin(TAU * p);
      for (let i = -2; i <= 2; i++) {
        const a = i * fan;
        const colour = mix(mid, light, (i + 2) / 4);
        const cx = W / 2 + Math.sin(a) * 120;
        const cy = HERO_Y + 90 - Math.cos(a) * 120;
        c.box(cx, cy, 110, 240, a, colour, 0.95, 18);
      }
      return;
    }
    c.box(W / 2, HERO_Y, 250, 250, Math.PI / 4 + spin, light, 0.95);
    c.box(W / 2, HERO_Y, 214, 214, Math.PI / 4 + spin, dark);
    c.box(W / 2, HERO_Y, 120, 120, Math.PI / 4 - spin * 2, mid);
  };
};
