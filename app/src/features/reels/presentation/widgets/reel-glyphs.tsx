/*
 * Draws the marks laid over a reel as inline SVG on a 24 by 24 grid, scaled to the `size` asked
 * for and white unless a colour is given. They hold no state and take no presses, so the button or
 * overlay around them supplies the handler and the label.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { AppColors } from '@/core/themes';

type GlyphProps = { size: number; color?: string };

const heartPath =
  'M12 20.5s-8.5-4.9-8.5-11A4.7 4.7 0 0 1 12 6.9a4.7 4.7 0 0 1 8.5 2.6c0 6.1-8.5 11-8.5 11z';

/** The like heart: filled when liked, outlined otherwise. */
export function HeartGlyph({
  size,
  color = AppColors.white,
  filled,
}: GlyphProps & { filled: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={heartPath}
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function PersonGlyph({ size, color = AppColors.white }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={color}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 20c0-4.2 3.6-6.5 8-6.5s8 2.3 8 6.5z" />
    </Svg>
  );
}

export function PlayGlyph({ size, color = AppColors.white }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={color}>
      <Path d="M8 5.5v13l10.5-6.5z" />
    </Svg>
  );
}

/**
 * Arcs of radius 6 and 8 form a ring two units thick, and its arrowhead points left from the top.
 */
export function ReplayGlyph({ size, color = AppColors.white }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={color}>
      <Path d="M12 5V1.5L7 6.5l5 5V8a6 6 0 1 1-6 6H4a8 8 0 1 0 8-9z" />
    </Svg>
  );
}
