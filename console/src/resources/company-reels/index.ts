import VideoLibraryIcon from '@mui/icons-material/VideoLibrary';
import { lazy } from 'react';
import type { ConsoleScreen } from '../console-screen.ts';

export const companyReelsScreen: ConsoleScreen = {
  kind: 'page',
  name: 'company-reels',
  label: 'Reels',
  icon: VideoLibraryIcon,
  roles: ['member'],
  page: lazy(() =>
    import('./company-reels-page.tsx').then((module) => ({ default: module.CompanyReelsPage })),
  ),
};
