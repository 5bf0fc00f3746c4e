/*
 * Compares each screens module with its web counterpart. The pairs are read from the directory
 * when the file loads, so a new pair is covered without being listed here.
 */
import { readdirSync } from 'node:fs';
import type { ComponentType } from 'react';
import type { DeferredScreen } from './deferred-screen';

// Jest runs no dynamic `import()`: each chunk of `deferred-chunks.ts` is made again over the
// same module, required.
jest.mock('./deferred-chunks', () => {
  // Jest hoists this mock above the imports, so the factory fetches what it needs itself instead
  // of using the file's imports.
  const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const { join } = jest.requireActual<typeof import('node:path')>('node:path');
  const { deferredChunk } =
    jest.requireActual<typeof import('./deferred-screen')>('./deferred-screen');
  const source = readFileSync(join(__dirname, 'deferred-chunks.ts'), 'utf8');
  // Captures each chunk's name and path, such as wayInChunk and ./way-in-screens. The \s* also
  // matches a declaration broken over lines, as offerDetailsChunk is; one written in another form
  // would get no entry in the mock.
  const chunks = [
    ...source.matchAll(/export const (\w+) = deferredChunk\(\s*\(\) => import\('([^']+)'\)/g),
  ];
  // Turns the @/ alias into the folder two levels up, app/src.
  const resolved = (path: string) => path.replace(/^@\//, `${join(__dirname, '..', '..')}/`);
  return Object.fromEntries(
    chunks.map(([, name, path]) => [
      name,
      deferredChunk(async () =>
        jest.requireActual(path.startsWith('.') ? join(__dirname, path) : resolved(path)),
      ),
    ]),
  );
});

type Module = Record<string, unknown>;

// Each `<feature>-screens.tsx` and the `.web.tsx` the web build takes in its place.
const pairs: [string, Module, Module][] = readdirSync(__dirname)
  .filter((file) => file.endsWith('-screens.web.tsx'))
  .map((file) => {
    // For example, account-screens.web.tsx gives account-screens, loaded once under that name and
    // once with .web added.
    const name = file.replace('.web.tsx', '');
    const load = (path: string) => jest.requireActual<Module>(path);
    return [name, load(`./${name}`), load(`./${name}.web`)];
  });

/**
 * Counts an export as a screen when its name starts with a capital and it is a function.
 */
const screensOf = (module: Module) =>
  Object.keys(module).filter((name) => /^[A-Z]/.test(name) && typeof module[name] === 'function');

describe('the screen pairs of the web build', () => {
  it.each(pairs)(
    '%s: the web module exports every screen the native one does',
    (_, native, web) => {
      // Checks one direction only: the web module may export more.
      expect(screensOf(web)).toEqual(expect.arrayContaining(screensOf(native)));
    },
  );

  it('finds the pairs', () => {
    expect(pairs.length).toBeGreaterThan(0);
  });

  it.each(pairs)(
    '%s: every deferred screen is exported by its chunk under its own name',
    async (_, native, web) => {
      const deferred = screensOf(native).filter(
        (name) => (web[name] as Partial<DeferredScreen>).loadScreen,
      );
      // An empty list would let the loop below pass without checking anything.
      expect(deferred.length).toBeGreaterThan(0);
      for (const name of deferred) {
        const screen = web[name] as DeferredScreen;
        const loaded: ComponentType | undefined = await screen.loadScreen();
        // The name is compared along with the type so that a failure shows which screen it was.
        expect([name, typeof loaded]).toEqual([name, 'function']);
        expect([name, loaded]).toEqual([name, native[name]]);
      }
    },
  );
});
