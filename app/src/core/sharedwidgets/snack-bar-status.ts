/*
 * Maps each toast status to the look that `SnackBarView` draws: icon, accent colour, time on the
 * bar and glow. The `Record` forces a new status to bring its look.
 */
import { AppColors } from '@/core/themes';
import type { IconPath } from './app-icon';

export enum SnackBarStatus {
  success = 'success',
  error = 'error',
  warning = 'warning',
}

export type SnackBarLook = {
  icon: IconPath;
  accent: string;
  /**
   * Milliseconds the countdown bar takes to run from full to empty.
   */
  durationMs: number;
  glow: boolean;
};

export const snackBarLooks: Record<SnackBarStatus, SnackBarLook> = {
  [SnackBarStatus.success]: {
    icon: 'assets/icons/success.svg',
    accent: AppColors.success,
    durationMs: 3000,
    glow: true,
  },
  [SnackBarStatus.error]: {
    icon: 'assets/icons/error.svg',
    accent: AppColors.primary,
    durationMs: 5000,
    glow: false,
  },
  [SnackBarStatus.warning]: {
    icon: 'assets/icons/warning.svg',
    accent: AppColors.amber,
    durationMs: 5000,
    glow: true,
  },
};
