/*
 * Follows the import lines from `app.ts` through the route modules and fails with the names of
 * those it did not reach. It works on source text alone, so an import counts as reached even if
 * the plugin is not registered.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

const routesDir = import.meta.dirname;
const sourceOf = (path: string) => readFileSync(path, 'utf8');
/**
 * The optional `routes/` lets one pattern read both `app.ts` and modules that import their
 * neighbours.
 */
const importsOf = (source: string) =>
  [...source.matchAll(/from '\.\/(?:routes\/)?([\w-]+)\.ts'/g)].map(([, name]) => name);

/** Route modules (a default-exported plugin) under `routes/`, by file name. */
const routeModules = readdirSync(routesDir)
  .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
  .filter((file) => /^export default /m.test(sourceOf(join(routesDir, file))))
  .map((file) => file.replace(/\.ts$/, ''));

describe('the route modules', () => {
  it('are all reached from the app, directly or through a registered route module', () => {
    const reached = new Set<string>();
    const visit = (names: string[]) => {
      for (const name of names) {
        // Stopping at names already reached keeps circular imports from recursing forever.
        if (reached.has(name) || !routeModules.includes(name)) continue;
        reached.add(name);
        visit(importsOf(sourceOf(join(routesDir, `${name}.ts`))));
      }
    };
    visit(importsOf(sourceOf(join(routesDir, '..', 'app.ts'))));
    assert.deepEqual(
      routeModules.filter((name) => !reached.has(name)),
      [],
      'route modules the app never registers',
    );
  });
});
