import VideoCallIcon from '@mui/icons-material/VideoCall';
import { lazy } from 'react';
import type { ConsoleScreen } from '../console-screen.ts';

export const uploadsScreen: ConsoleScreen = {
  kind: 'page',
  name: 'uploads',
  label: 'Upload a reel',
  icon: VideoCallIcon,
  roles: ['member'],
  // Loaded when first opened, with the resumable-upload library only it uses.
  page: lazy(() =>
    import('./uploads-page.tsx').then((module) => ({ default: module.UploadsPage })),
  ),
};
