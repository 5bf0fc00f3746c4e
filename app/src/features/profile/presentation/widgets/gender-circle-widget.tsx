/*
 * Draws a round radio choice with a symbol and a translated name, over a gradient when selected.
 * The selection is kept by the parent: a press only calls onTap, and the look changes when
 * selected comes back changed. The symbol is drawn from shapes, not loaded as an image.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { tr } from '@/core/localization/tr';
import { AppColors, AppFontSizes, AppSpacing, appText } from '@/core/themes';
import { Gender, genderLabels } from './gender';

type Props = { gender: Gender; selected: boolean; onTap: () => void };

/**
 * The other sizes follow from this one: the corner radius is 78.5, which makes the square a
 * circle, and the label may be 125 wide.
 */
const diameter = 157;

/** One round choice of gender: its symbol over its name, filled with the gradient when chosen. */
export function GenderCircleWidget({ gender, selected, onTap }: Props) {
  // The table gives the English text, which serves as the key for tr; the result is both the
  // visible and the spoken name.
  const label = tr(genderLabels[gender]);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      testID={`gender-${gender}`}
      style={styles.circle}
    >
      {selected ? (
        <LinearGradient
          colors={[AppColors.gradientStart, AppColors.gradientEnd]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {/* A view of its own, so the web draws the symbol above the chosen gradient. */}
      <View>
        <GenderSymbol gender={gender} />
      </View>
      <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit maxFontSizeMultiplier={1.4}>
        {label}
      </Text>
    </Pressable>
  );
}

function GenderSymbol({ gender }: { gender: Gender }) {
  const stroke = {
    stroke: AppColors.white,
    strokeWidth: 3,
    fill: 'none',
    strokeLinecap: 'round',
  } as const;
  // The view box matches the 60 by 60 size, so one unit is one point. The first symbol's arrow
  // starts at 36,24, about 15.6 from the ring's centre and so touching its 15 radius; the second's
  // stem starts at y 37, the ring's lowest point (22 + 15).
  return (
    <Svg width={60} height={60} viewBox="0 0 60 60">
      {gender === Gender.male ? (
        <>
          <Circle cx={25} cy={35} r={15} {...stroke} />
          <Path d="M36 24L52 8M38 8h14v14" {...stroke} />
        </>
      ) : (
        <>
          <Circle cx={30} cy={22} r={15} {...stroke} />
          <Path d="M30 37v18M22 47h16" {...stroke} />
        </>
      )}
    </Svg>
  );
}

/**
 * Clipping the overflow cuts the gradient, which fills the whole square, to the circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    overflow: 'hidden',
    backgroundColor: AppColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppSpacing.sm,
    alignSelf: 'center',
  },
  label: {
    ...appText(AppFontSizes.title, 'semiBold'),
    color: AppColors.white,
    maxWidth: diameter - 32,
  },
});
