/*
 * Checks which resources and pages `screensOf` yields for each role. It renders nothing: the
 * returned React elements are inspected through their props, and `registered` turns them into
 * short strings and paths that the cases can compare.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { Role } from '../auth/auth-provider.ts';
import type { ConsoleScreen } from '../resources/console-screen.ts';
import { screensOf } from './screen-routes.tsx';

/**
 * Stands for every icon and view, since the checks only ask whether a view was passed on.
 */
const View = () => null;
/**
 * The screens differ on purpose: offers has both changing views, reels has no create view, and
 * security is a page open to all three roles.
 */
const screens: ConsoleScreen[] = [
  {
    kind: 'resource',
    name: 'offers',
    label: 'Offers',
    icon: View,
    roles: ['operator', 'viewer'],
    list: View,
    edit: View,
    create: View,
  },
  {
    kind: 'resource',
    name: 'reels',
    label: 'Reels',
    icon: View,
    roles: ['member'],
    list: View,
    edit: View,
  },
  {
    kind: 'page',
    name: 'security',
    label: 'Security',
    icon: View,
    roles: ['member', 'operator', 'viewer'],
    page: View,
  },
];

/**
 * Describes both kinds of element at once: a resource has a `name`, while the wrapper around the
 * pages has only `children`.
 */
type Registered = ReactElement<{
  name?: string;
  edit?: unknown;
  create?: unknown;
  children?: ReactElement<{ path: string }>[];
}>;

function registered(role: Role) {
  const elements = screensOf({ role }, screens) as Registered[];
  // The pages' wrapper has no name, which is what keeps it out of the resources.
  const resources = elements.filter((element) => element.props.name !== undefined);
  // Resources have no children and add nothing here, so only the routes remain.
  const pages = elements.flatMap((element) => element.props.children ?? []);
  return {
    resources: resources.map(
      ({ props }) => `${props.name}${props.edit ? ' edit' : ''}${props.create ? ' create' : ''}`,
    ),
    pages: pages.map((page) => page.props.path),
  };
}

describe('the screens a role gets', () => {
  it('are the ones listing the role, a viewer’s without the views that change things', () => {
    // A viewer and an operator both see offers, but the viewer's entry has lost “ edit” and “
    // create”. The member may change things, yet gets only “reels edit” because that screen
    // defines no create view.
    const cases: [Role, ReturnType<typeof registered>][] = [
      ['member', { resources: ['reels edit'], pages: ['/security'] }],
      ['operator', { resources: ['offers edit create'], pages: ['/security'] }],
      ['viewer', { resources: ['offers'], pages: ['/security'] }],
    ];
    for (const [role, expected] of cases) expect(registered(role), role).toEqual(expected);
    // Without permissions no screen is visible, and the one element left is the empty wrapper for
    // pages.
    expect(screensOf(undefined, screens)).toHaveLength(1);
  });
});
