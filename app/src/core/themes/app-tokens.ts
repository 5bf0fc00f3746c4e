/** Corner radii, fixed heights and gaps shared by the kit's views. */
export const AppRadii = {
  button: 6,
  field: 8,
  sheet: 16,
  card: 12,
  round: 999,
} as const;

/**
 * Not every value is a length: `messageImageWidthRatio` is a fraction, so a width of 300 gives
 * 180.
 */
export const AppSizes = {
  buttonHeight: 50,
  buttonIcon: 16,
  outlineButtonIcon: 20,
  loading: 40,
  lottieOverlay: 150,
  wheelHeight: 160,
  wheelRow: 45,
  placeholderMargin: 8,
  blurHashResolution: 32,
  messageImageWidthRatio: 0.6,
} as const;

/**
 * `iconGap` (10) is a step of its own between `sm` and `md`.
 */
export const AppSpacing = {
  xs: 4,
  sm: 8,
  iconGap: 10,
  md: 16,
  lg: 20,
  xl: 30,
} as const;

/**
 * Meant for `appText`, which takes the size first.
 */
export const AppFontSizes = {
  small: 10,
  caption: 12,
  body: 14,
  button: 16,
  title: 18,
  heading: 20,
  wheel: 24,
} as const;
