import StorefrontIcon from '@mui/icons-material/Storefront';
import { lazy } from 'react';
import type { ConsoleScreen } from '../console-screen.ts';

export const companyPageScreen: ConsoleScreen = {
  kind: 'page',
  name: 'company-page',
  label: 'Company page',
  icon: StorefrontIcon,
  roles: ['member'],
  page: lazy(() =>
    import('./company-page-form.tsx').then((module) => ({ default: module.CompanyPageScreen })),
  ),
};
