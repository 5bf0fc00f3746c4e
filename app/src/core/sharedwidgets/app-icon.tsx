import { View, type StyleProp, type ViewStyle } from 'react-native';
import { parse, SvgAst, type JsxAST, type NumberProp } from 'react-native-svg';
import { iconXml, type IconPath } from '@assets/icons/icon-registry';
import { AppColors, mirrorWhenRtl } from '@/core/themes';

export type { IconPath };

// Drawings that point along the reading direction, turned around for right-to-left layouts.
const directionalIcons: ReadonlySet<IconPath> = new Set<IconPath>([
  'assets/icons/back.svg',
  'assets/icons/chevron.svg',
  'assets/icons/transfer_arrow.svg',
  'assets/icons/share_arrow.svg',
  'assets/icons/profile/send_points.svg',
]);

// Each drawing is parsed once for the run rather than by every icon that shows it.
const parsedIcons = new Map<IconPath, JsxAST | null>();

function parsedIcon(name: IconPath): JsxAST | null {
  let ast = parsedIcons.get(name);
  if (ast === undefined) {
    ast = parse(iconXml[name]);
    parsedIcons.set(name, ast);
  }
  return ast;
}

type Props = {
  name: IconPath;
  size?: number;
  /** A number of points or a share of the holder, like "100%". */
  width?: NumberProp;
  height?: NumberProp;
  /** Colour of the strokes and fills drawn in `currentColor`. */
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * One of the app's vector icons by its asset path. Decorative on its own: the control that
 * holds it carries the accessibility label.
 */
export function AppIcon({ name, size = 24, width, height, color = AppColors.white, style }: Props) {
  // The wrapper carries layout and mirroring: styles set on the SVG itself are not laid
  // out alike on native and web.
  return (
    <View
      style={[directionalIcons.has(name) ? mirrorWhenRtl() : undefined, style]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      <SvgAst
        ast={parsedIcon(name)}
        override={{ width: width ?? size, height: height ?? size, color }}
      />
    </View>
  );
}
