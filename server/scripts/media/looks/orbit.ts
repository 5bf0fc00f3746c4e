/*
 * Draws stars, then for odd variants a chip over five traces with running pulses, for even ones a
 * planet with three satellites. Paths and stars are set once per clip and the painter works from
 * `p` alone. Draw order gives the depth: later shapes cover earlier ones.
 */
import { mix } from '../canvas.ts';
import { backdrop, HERO_Y, type Look, scatter, TAU, W, WHITE } from './shared.ts';

/** Technology in violet and aqua: satellites round a planet, or pulses over a circuit. */
export const orbit: Look = ([dark, mid, light], variant, random) => {
  const tilt = ((variant % 3) - 1) * 0.35;
  const paths = [
    { a: 260, b: 70, laps: 1, size: 14 },
    { a: 200, b: 120, laps: 2, size: 10 },
    { a: 300, b: 40, laps: -1, size: 8 },
  ];
  const stars = scatter(random, 50);
  const circuit = variant % 2 === 1;
  // Finds the point on an upright ellipse, then rotates it by `tilt` about the planet's centre.
  // The dotted tracks and the satellites share it, so a satellite stays on its track.
  const along = (path: (typeof paths)[number], angle: number): [number, number] => {
    const x = path.a * Math.cos(angle);
    const y = path.b * Math.sin(angle);
    return [
      W / 2 + x * Math.cos(tilt) - y * Math.sin(tilt),
      HERO_Y + x * Math.sin(tilt) + y * Math.cos(tilt),
    ];
  };
  return (c, p) => {
    backdrop(c, dark);
    for (const [sx, sy, phase] of stars) {
      c.disc(sx, sy, 2, light, 0.2 + 0.5 * (0.5 + 0.5 * Math.sin(TAU * (3 * p + phase))));
    }
    if (circuit) {
      // Traces on a grid, a pulse running along each, round a chip.
      for (let i = 0; i < 5; i++) {
        const y = HERO_Y - 160 + i * 80;
        c.box(W / 2, y, 600, 4, 0, mid, 0.8);
        // Runs from 60 to 660, the ends of the trace. Row 1 at p = 0.5 gives (1 + 0.2) % 1 = 0.2,
        // so x is 180, mirrored to 540.
        const x = 60 + ((p * (i % 2 ? 2 : 1) + i / 5) % 1) * 600;
        c.box(i % 2 ? W - x : x, y, 60, 8, 0, light, 1, 4);
      }
      c.box(W / 2, HERO_Y, 200, 200, 0, mix(mid, dark, 0.4), 1, 20);
      c.box(W / 2, HERO_Y, 200, 200, 0, light, 0.15 + 0.15 * Math.sin(TAU * 2 * p), 20);
      c.box(W / 2, HERO_Y, 110, 110, 0, mid, 1, 12);
      return;
    }
    for (const path of paths) {
      for (let i = 0; i < 160; i++) c.disc(...along(path, (TAU * i) / 160), 1.6, light, 0.3);
    }
    c.glow(W / 2, HERO_Y, 240, mid, 0.6);
    c.disc(W / 2, HERO_Y, 110, mid);
    c.disc(W / 2 - 30, HERO_Y - 30, 46, mix(mid, WHITE, 0.35), 0.5);
    for (const [i, path] of paths.entries()) {
      c.disc(...along(path, TAU * (p * path.laps + i / 3)), path.size, light);
    }
  };
};
