/*
 * Describes the members' reels page for the console's menu, with its view imported when first
 * rendered.
 */
import VideoLibraryIcon from '@mui/icons-material/VideoLibrary';
import { lazyView, type ConsoleScreen } from '../console-screen.ts';

export const companyReelsScreen: ConsoleScreen = {
  kind: 'page',
  name: 'company-reels',
  label: 'Reels',
  icon: VideoLibraryIcon,
  roles: ['member'],
  page: lazyView(
    () => import('./company-reels-page.tsx'),
    (module) => module.CompanyReelsPage,
  ),
};
