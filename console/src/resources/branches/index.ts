/*
 * Registers branches as a resource with list, edit and create views, and names a branch by its
 * English address.
 */
import PlaceIcon from '@mui/icons-material/Place';
import { lazyView, type ConsoleScreen } from '../console-screen.ts';

/**
 * The three views share this import; the module is loaded once and then reused.
 */
const views = () => import('./branch-views.tsx');

export const branchesScreen: ConsoleScreen = {
  kind: 'resource',
  name: 'branches',
  label: 'Branches',
  icon: PlaceIcon,
  roles: ['operator', 'viewer'],
  list: lazyView(views, (module) => module.BranchList),
  edit: lazyView(views, (module) => module.BranchEdit),
  create: lazyView(views, (module) => module.BranchCreate),
  recordRepresentation: 'address_en',
};
