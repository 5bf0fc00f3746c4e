import PlaceIcon from '@mui/icons-material/Place';
import { lazy } from 'react';
import type { ConsoleScreen } from '../console-screen.ts';

const views = () => import('./branch-views.tsx');

export const branchesScreen: ConsoleScreen = {
  kind: 'resource',
  name: 'branches',
  label: 'Branches',
  icon: PlaceIcon,
  roles: ['operator', 'viewer'],
  list: lazy(() => views().then((module) => ({ default: module.BranchList }))),
  edit: lazy(() => views().then((module) => ({ default: module.BranchEdit }))),
  create: lazy(() => views().then((module) => ({ default: module.BranchCreate }))),
  recordRepresentation: 'address_en',
};
