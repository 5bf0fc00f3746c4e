import VideoCallIcon from '@mui/icons-material/VideoCall';
import type { ConsoleScreen } from '../console-screen.ts';
import { UploadsPage } from './uploads-page.tsx';

export const uploadsScreen: ConsoleScreen = {
  kind: 'page',
  name: 'uploads',
  label: 'Upload a reel',
  icon: VideoCallIcon,
  roles: ['member'],
  page: UploadsPage,
};
