/*
 * Draws streaks running right to left, then a gauge with a needle for odd variants or a spoked
 * wheel for even ones. The streaks are chosen once per clip, each with a whole number of laps, so
 * at the end of the clip they are back where they began.
 */
import { backdrop, HERO_Y, type Look, TAU, W } from './shared.ts';

/** Speed in navy and amber: streaks racing past a turning wheel, or a speedometer. */
export const volt: Look = ([dark, mid, light], variant, random) => {
  const streaks = Array.from({ length: 22 }, () => ({
    y: 230 + random() * 400,
    length: 80 + random() * 220,
    laps: 1 + Math.floor(random() * 3),
    start: random(),
    bright: random() < 0.35,
  }));
  const gauge = variant % 2 === 1;
  const spokes = 5 + (variant % 3);
  return (c, p) => {
    backdrop(c, dark);
    c.box(W / 2, 640, W, 6, 0, mid, 0.6);
    for (const s of streaks) {
      // The extra length at both sides hides the wrap: a streak of 100 has a span of 920 and its
      // centre goes from 820 to -100, out of the frame at both ends.
      const span = W + s.length * 2;
      const x = W + s.length - ((s.start + p * s.laps) % 1) * span;
      const [h, colour, alpha] = s.bright ? [8, light, 0.8] : [14, mid, 0.5];
      c.box(x, s.y, s.length, h, 0, colour, alpha, 5);
    }
    if (gauge) {
      // Ticks over the upper half circle, a needle swinging up and back.
      for (let i = 0; i <= 12; i++) {
        const a = Math.PI + (Math.PI * i) / 12;
        const colour = i > 9 ? mid : light;
        c.box(W / 2 + Math.cos(a) * 190, HERO_Y + 80 + Math.sin(a) * 190, 44, 10, a, colour, 1, 5);
      }
      // Swings from 1.1 pi at p = 0 to 1.9 pi at p = 0.5 and back. The canvas's y grows downwards,
      // so these angles lie above the hub.
      const needle = Math.PI * (1.1 + 0.8 * (0.5 - 0.5 * Math.cos(TAU * p)));
      c.box(
        W / 2 + Math.cos(needle) * 80,
        HERO_Y + 80 + Math.sin(needle) * 80,
        170,
        12,
        needle,
        mid,
        1,
        6,
      );
      c.disc(W / 2, HERO_Y + 80, 28, light);
      return;
    }
    const turn = -TAU * p * 2;
    c.ring(W / 2, HERO_Y, 150, 26, light);
    c.ring(W / 2, HERO_Y, 104, 8, mid);
    for (let i = 0; i < spokes; i++) {
      const a = turn + (TAU * i) / spokes;
      c.box(W / 2 + Math.cos(a) * 70, HERO_Y + Math.sin(a) * 70, 140, 14, a, light, 0.9, 7);
    }
    c.disc(W / 2, HERO_Y, 30, mid);
  };
};
