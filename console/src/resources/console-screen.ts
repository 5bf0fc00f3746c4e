import { lazy, type ComponentType } from 'react';
import type { ResourceProps } from 'react-admin';
import type { Role } from '../auth/auth-provider.ts';

interface ScreenBase {
  /** The address (`#/<name>`) and, for a resource, its API path (`/api/console/<name>`). */
  name: string;
  /** The menu's wording in English, a key of the console's catalogues. */
  label: string;
  icon: ComponentType;
  /** Who sees it in the menu and may open it; the server checks again on every request. */
  roles: readonly Role[];
}

/** A list of records with react-admin's views, over the data provider. */
export interface ResourceScreen extends ScreenBase {
  kind: 'resource';
  list?: ResourceProps['list'];
  show?: ResourceProps['show'];
  edit?: ResourceProps['edit'];
  create?: ResourceProps['create'];
  recordRepresentation?: ResourceProps['recordRepresentation'];
}

/** A page of its own (a form, a chart, settings), inside the layout. */
export interface PageScreen extends ScreenBase {
  kind: 'page';
  page: ComponentType;
}

export type ConsoleScreen = ResourceScreen | PageScreen;

export const screensFor = (screens: readonly ConsoleScreen[], role: Role) =>
  screens.filter((screen) => screen.roles.includes(role));

/** A screen's view from its own chunk, loaded the first time the screen is shown. */
export const lazyView = <Module>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType,
) => lazy(() => load().then((module) => ({ default: pick(module) })));
