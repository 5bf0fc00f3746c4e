import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import { lazy } from 'react';
import type { ConsoleScreen } from '../console-screen.ts';

const views = () => import('./offer-views.tsx');

export const offersScreen: ConsoleScreen = {
  kind: 'resource',
  name: 'offers',
  label: 'Offers',
  icon: LocalOfferIcon,
  roles: ['operator', 'viewer'],
  list: lazy(() => views().then((module) => ({ default: module.OfferList }))),
  edit: lazy(() => views().then((module) => ({ default: module.OfferEdit }))),
  create: lazy(() => views().then((module) => ({ default: module.OfferCreate }))),
  recordRepresentation: 'title_en',
};
