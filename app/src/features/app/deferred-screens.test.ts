import { readdirSync } from 'node:fs';
import type { DeferredScreen } from './deferred-screen';

type Module = Record<string, unknown>;
const load = (path: string) => jest.requireActual<Module>(path);

// The screen files `rootScreens` imports: each export is a screen, drawn at once or deferred.
const screenFiles = readdirSync(__dirname)
  .filter((file) => /^[a-z-]+-screens\.tsx$/.test(file))
  .map((file) => file.replace('.tsx', ''));

const deferredOf = (module: Module) =>
  Object.entries(module).filter(
    (entry): entry is [string, DeferredScreen] =>
      typeof (entry[1] as Partial<DeferredScreen>).loadScreen === 'function',
  );

describe('deferred screens', () => {
  it('are found in the screen files', () => {
    const deferred = screenFiles.flatMap((file) => deferredOf(load(`./${file}`)));
    expect(deferred.length).toBeGreaterThan(0);
  });

  it.each(screenFiles)('%s: each deferred screen is exported by its chunk', async (file) => {
    for (const [name, screen] of deferredOf(load(`./${file}`))) {
      const loaded = await screen.loadScreen();
      expect([name, typeof loaded]).toEqual([name, 'function']);
    }
  });

  it('come in the same chunks on the web and on a phone', () => {
    const names = (module: Module) => Object.keys(module).sort();
    expect(names(load('./deferred-chunks.ts'))).toEqual(names(load('./deferred-chunks.native.ts')));
  });
});
