/*
 * Describes the offers resource to the console; its list, edit and create views share one dynamic
 * import, so their code loads when a view is first opened.
 */
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import { lazyView, type ConsoleScreen } from '../console-screen.ts';

const views = () => import('./offer-views.tsx');

export const offersScreen: ConsoleScreen = {
  kind: 'resource',
  name: 'offers',
  label: 'Offers',
  icon: LocalOfferIcon,
  roles: ['operator', 'viewer'],
  list: lazyView(views, (module) => module.OfferList),
  edit: lazyView(views, (module) => module.OfferEdit),
  create: lazyView(views, (module) => module.OfferCreate),
  recordRepresentation: 'title_en',
};
