import * as lists from './deferred-screens';

type Module = Record<string, unknown>;
const load = (path: string) => jest.requireActual<Module>(path);

describe('deferred screens', () => {
  it.each(Object.entries(lists))(
    '%s: each screen is exported by its chunk',
    async (_list, screens) => {
      for (const [name, screen] of Object.entries(screens)) {
        const loaded = await screen.loadScreen();
        expect([name, typeof loaded]).toEqual([name, 'function']);
      }
    },
  );

  it('come in the same chunks on the web and on a phone', () => {
    const names = (module: Module) => Object.keys(module).sort();
    expect(names(load('./deferred-chunks.ts'))).toEqual(names(load('./deferred-chunks.native.ts')));
  });
});
