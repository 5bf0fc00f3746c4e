import { defaultTheme, type RaThemeOptions } from 'react-admin';
import type { Lang } from '../i18n/i18n-provider.ts';
import { directionOf } from '../i18n/i18n-provider.ts';

/** Cairo has both scripts, so Arabic and Latin text (names, emails) sit on one line well. */
const fontFamily = 'Cairo, system-ui, sans-serif';

/**
 * Colours dark enough for white text on them, and for text in them on white or on the grey of
 * a form's toolbar (at least 4.5 : 1): MUI's own red, a delete button's, is too light there.
 */
const palette = {
  primary: { main: '#1f5fae' },
  secondary: { main: '#174a8b' },
  error: { main: '#b71c1c' },
};

export const themeFor = (lang: Lang): RaThemeOptions => ({
  ...defaultTheme,
  direction: directionOf(lang),
  palette: { ...defaultTheme.palette, ...palette },
  typography: { ...defaultTheme.typography, fontFamily },
  components: {
    ...defaultTheme.components,
    // Capitals shout in English and mean nothing in Arabic.
    MuiButton: {
      defaultProps: { disableElevation: true },
      styleOverrides: { root: { textTransform: 'none' } },
    },
  },
});
