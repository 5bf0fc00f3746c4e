/*
 * Guards the lazy loading of the console's screens: it gathers the views each one defines and
 * fails, naming screen and view, if any is not a React lazy component.
 */
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import type { ConsoleScreen } from './console-screen.ts';
import { consoleScreens } from './registry.ts';

/**
 * React marks what lazy() returns with this symbol from the global registry.
 */
const lazyType = Symbol.for('react.lazy');

function viewsOf(screen: ConsoleScreen): [string, unknown][] {
  if (screen.kind === 'page') return [['page', screen.page]];
  return (['list', 'show', 'edit', 'create'] as const)
    .filter((view) => screen[view] !== undefined)
    .map((view) => [view, screen[view]]);
}

describe('the console’s screens', () => {
  it('load their views when first opened, keeping them out of what every sign-in loads', () => {
    const eager = consoleScreens.flatMap((screen) =>
      viewsOf(screen)
        .filter(([, view]) => (view as ComponentType & { $$typeof?: symbol }).$$typeof !== lazyType)
        .map(([view]) => `${screen.name} ${view}`),
    );
    expect(eager).toEqual([]);
  });
});
