/*
 * Describes the partners resource to the console; its list, edit and create views share one
 * dynamic import, so their code loads when a view is first opened.
 */
import StorefrontIcon from '@mui/icons-material/Storefront';
import { lazyView, type ConsoleScreen } from '../console-screen.ts';

const views = () => import('./partner-views.tsx');

export const partnersScreen: ConsoleScreen = {
  kind: 'resource',
  name: 'partners',
  label: 'Partners',
  icon: StorefrontIcon,
  roles: ['operator', 'viewer'],
  list: lazyView(views, (module) => module.PartnerList),
  edit: lazyView(views, (module) => module.PartnerEdit),
  create: lazyView(views, (module) => module.PartnerCreate),
  recordRepresentation: 'name_en',
};
