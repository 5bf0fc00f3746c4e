/** Every colour of the product, named once; views use these names, never literals. */
export const AppColors = {
  primary: '#673AB7',
  secondary: '#9575CD',
  // The accent for text on the dark screens: at least 4.5:1 against their lightest part.
  accentText: '#B39DDB',
  primary400: '#7E57C2',
  seed: '#583894',
  fieldBorderAccent: '#8360C3',
  gradientStart: '#221E71',
  gradientEnd: '#8360C3',
  surface: '#201E2C',
  surfaceDim: 'rgba(32, 30, 44, 0.7)',
  disabled: '#1D1B26',
  sheet: '#17161B',
  backgroundTop: 'rgba(41, 39, 52, 0.7)',
  backgroundBottom: 'rgba(0, 0, 0, 0.7)',
  // What sits under the translucent gradient, so the screen never shows white.
  canvas: '#0E0D14',
  white: '#FFFFFF',
  black: '#000000',
  hint: '#757575',
  fieldBorder: '#E0E0E0',
  fieldFill: 'rgba(103, 58, 183, 0.05)',
  textMuted: '#B8B4C8',
  grey: '#9E9E9E',
  greyDark: '#3A3845',
  // An "off" switch's track: at least 3:1 against the screens and against its white knob.
  switchTrackOff: '#6F6B80',
  textSubtle: '#E0E0E0',
  scrim: 'rgba(0, 0, 0, 0.5)',
  success: '#00DF80',
  amber: '#FFC107',
  deposit: '#00C771',
  deduct: '#CC3A3F',
  danger: '#C62828',
  // Danger as text on the dark screens, at least 4.5:1 against them.
  dangerText: '#FF6B6B',
  dangerFaded: 'rgba(198, 40, 40, 0.3)',
  softShadow: 'rgba(255, 255, 255, 0.1)',
  transparent: 'transparent',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];
