/*
 * Describes the members' company page for the console's menu, with its view imported when first
 * rendered.
 */
import StorefrontIcon from '@mui/icons-material/Storefront';
import { lazyView, type ConsoleScreen } from '../console-screen.ts';

export const companyPageScreen: ConsoleScreen = {
  kind: 'page',
  name: 'company-page',
  label: 'Company page',
  icon: StorefrontIcon,
  roles: ['member'],
  page: lazyView(
    () => import('./company-page-form.tsx'),
    (module) => module.CompanyPageScreen,
  ),
};
