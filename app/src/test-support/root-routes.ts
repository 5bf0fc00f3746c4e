import { readFileSync } from 'fs';
import { join } from 'path';

import type { ScreenKey } from '@/core/route/route-params';

let cached: ScreenKey[] | undefined;

/**
 * The route names of `RootStackParamList`, read from its source: the type has no runtime
 * form, and a second hand-kept list is what would drift from it.
 */
export function rootRouteNames(): ScreenKey[] {
  cached ??= membersOf(
    readFileSync(join(__dirname, '../core/route/route-params.ts'), 'utf8'),
    'RootStackParamList',
  ) as ScreenKey[];
  return cached;
}

/** The top-level member names of the object type alias `typeName` in `source`. */
export function membersOf(source: string, typeName: string): string[] {
  const start = source.indexOf(`type ${typeName} = {`);
  if (start < 0) throw new Error(`no object type ${typeName} in the source`);
  const body = source
    .slice(source.indexOf('{', start))
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\/\/.*$/gm, '');
  // Members end at a semicolon or line end outside any nested type.
  const members: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of body) {
    if (char === '}' && --depth === 0) break;
    if (char === '{' && ++depth === 1) continue;
    if (depth === 1 && (char === ';' || char === '\n')) {
      members.push(current);
      current = '';
    } else current += char;
  }
  return members.flatMap((member) => /^\s*([A-Za-z_$][\w$]*)\??\s*:/.exec(member)?.[1] ?? []);
}
