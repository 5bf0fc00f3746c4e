/*
 * Guards the contrast of the theme's main colours, by building the theme as MUI would and
 * measuring each colour against the backgrounds it meets. One language is enough, as the palette
 * does not depend on it.
 */
import { createTheme, getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { themeFor } from './theme.ts';

describe('the console theme', () => {
  const options = themeFor('en');
  const theme = createTheme(options);
  const toolbar = (
    options.components as { RaToolbar: { styleOverrides: { root: { backgroundColor: string } } } }
  ).RaToolbar.styleOverrides.root.backgroundColor;

  it.each(['primary', 'secondary', 'error'] as const)(
    'keeps %s readable as text on paper and on the form toolbar, and under white text',
    (name) => {
      const colour = theme.palette[name].main;
      // The ratio is the same whichever colour is the text, so '#ffffff' covers white text on the
      // colour too.
      for (const ground of [theme.palette.background.paper, toolbar, '#ffffff']) {
        expect(getContrastRatio(colour, ground), `${colour} on ${ground}`).toBeGreaterThan(4.5);
      }
    },
  );
});
