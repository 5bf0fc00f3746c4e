import { useWindowDimensions } from 'react-native';

/** The web build draws the app in a column at most this wide (see the device frame). */
const widestColumn = 430;

/** The width the app's column has, which card sizes are fractions of. */
export function useScreenWidth(): number {
  return Math.min(useWindowDimensions().width, widestColumn);
}
