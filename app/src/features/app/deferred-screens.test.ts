/*
 * Checks that the lists of deferred screens agree with the chunks they load from. A listed screen
 * must load as a function, an off-start export must be listed or shown as a section, and both
 * platform modules must offer the same names.
 */
import * as namedLists from './deferred-screens';
import { offStartScreens } from './root-screens';

type Module = Record<string, unknown>;
const load = (path: string) => jest.requireActual<Module>(path);
/**
 * Spreading the namespace means a list added to deferred-screens is tested without a change here.
 */
const lists = { ...namedLists, offStartScreens };

describe('deferred screens', () => {
  it.each(Object.entries(lists))(
    '%s: each screen is exported by its chunk',
    async (_list, screens) => {
      for (const [name, screen] of Object.entries(screens)) {
        const loaded = await screen.loadScreen();
        // Pairing the name with the type makes a failure say which screen broke.
        expect([name, typeof loaded]).toEqual([name, 'function']);
      }
    },
  );

  // The off-start list is the chunk's addressed screens: an export without an address is never shown.
  it('registers every screen the off-start chunk exports, or shows it as a section', () => {
    const shown = new Set([...Object.keys(offStartScreens), ...Object.keys(lists.sectionScreens)]);
    const exported = Object.keys(load('./off-start-screens.ts'));
    expect(exported.filter((name) => !shown.has(name))).toEqual([]);
  });

  it('come in the same chunks on the web and on a phone', () => {
    const names = (module: Module) => Object.keys(module).sort();
    expect(names(load('./deferred-chunks.ts'))).toEqual(names(load('./deferred-chunks.native.ts')));
  });
});
