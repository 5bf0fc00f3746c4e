import StorefrontIcon from '@mui/icons-material/Storefront';
import { lazy } from 'react';
import type { ConsoleScreen } from '../console-screen.ts';

const views = () => import('./partner-views.tsx');

export const partnersScreen: ConsoleScreen = {
  kind: 'resource',
  name: 'partners',
  label: 'Partners',
  icon: StorefrontIcon,
  roles: ['operator', 'viewer'],
  list: lazy(() => views().then((module) => ({ default: module.PartnerList }))),
  edit: lazy(() => views().then((module) => ({ default: module.PartnerEdit }))),
  create: lazy(() => views().then((module) => ({ default: module.PartnerCreate }))),
  recordRepresentation: 'name_en',
};
