/*
 * Describes the people page to the console, with its code loaded only when the page is first
 * opened.
 */
import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import { lazyView, type ConsoleScreen } from '../console-screen.ts';

export const peopleScreen: ConsoleScreen = {
  kind: 'page',
  name: 'people',
  label: 'People',
  icon: PersonSearchIcon,
  roles: ['operator', 'viewer'],
  page: lazyView(
    () => import('./people-page.tsx'),
    (module) => module.PeoplePage,
  ),
};
