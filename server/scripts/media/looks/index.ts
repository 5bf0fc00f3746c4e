/**
 * Each company's look for its clips: its palette, its shapes and its motion,
 * with two motifs alternating between its clips and smaller changes within
 * each. Every motion repeats a whole number of times per clip, so a clip
 * loops without a jump. Shapes keep to the upper middle of the frame; the
 * text goes below them.
 */
import { rgb } from '../canvas.ts';
import { lumen } from './lumen.ts';
import { nimbus } from './nimbus.ts';
import { orbit } from './orbit.ts';
import { sahara } from './sahara.ts';
import type { Look, Painter, Palette } from './shared.ts';
import { volt } from './volt.ts';
import { zaytoun } from './zaytoun.ts';

export type { Painter, Palette } from './shared.ts';

const looks: Record<string, Look> = {
  'sahara-coffee': sahara,
  'nimbus-mobile': nimbus,
  'zaytoun-foods': zaytoun,
  'volt-motors': volt,
  'lumen-fashion': lumen,
  'orbit-electronics': orbit,
};

/** A repeatable pseudo-random sequence, so regenerating gives the same clips. */
function sequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let z = state;
    z = Math.imul(z ^ (z >>> 15), z | 1);
    z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
    return ((z ^ (z >>> 14)) >>> 0) / 4294967296;
  };
}

/** The painter of one company's `variant`-th clip. */
export function painterFor(companyKey: string, palette: Palette, variant: number): Painter {
  const look = looks[companyKey];
  if (look === undefined) throw new Error(`no look for company ${companyKey}`);
  const colours = [rgb(palette[0]), rgb(palette[1]), rgb(palette[2])] as const;
  return look(colours, variant, sequence(variant * 7919 + companyKey.length * 104729));
}
