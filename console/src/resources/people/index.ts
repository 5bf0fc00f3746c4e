import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import { lazy } from 'react';
import type { ConsoleScreen } from '../console-screen.ts';

export const peopleScreen: ConsoleScreen = {
  kind: 'page',
  name: 'people',
  label: 'People',
  icon: PersonSearchIcon,
  roles: ['operator', 'viewer'],
  page: lazy(() => import('./people-page.tsx').then((module) => ({ default: module.PeoplePage }))),
};
