/*
 * Checks the small parser that turns a type alias's source text into route names, first on a
 * made-up source, then on the real root stack.
 */
import { membersOf, rootRouteNames } from './root-routes';

describe('membersOf', () => {
  it('lists top-level members only, past comments, optional marks and nested types', () => {
    const source = `
      export type Other = { Wrong: undefined };
      export type List = {
        /** First: a comment with a colon. */
        First: undefined;
        Second?: { id: string; nested: { deep: number } };
        Third: {
          inner: string;
        };
        // Fourth: commented out
        Fifth:
          | { a: string }
          | undefined;
      };
      export type After = { Later: undefined };`;
    // The semicolon after `inner` sits at depth 2, so it does not end Third. The union lines under
    // Fifth are split off as pieces without a leading name and dropped.
    expect(membersOf(source, 'List')).toEqual(['First', 'Second', 'Third', 'Fifth']);
  });

  it('reads the root stack from its source', () => {
    const names = rootRouteNames();
    expect(names[0]).toBe('StartGate');
    expect(names).toEqual(expect.arrayContaining(['MainScreen', 'CompaySearchScreen']));
    // `renderScreen` uses each name as a screen's key and route name, so they must be unique.
    expect(new Set(names).size).toBe(names.length);
  });
});
