/*
 * Draws a row of equal-width tabs and holds no selection itself: the parent passes
 * `selectedIndex`, a press reports its position through `onTap`, and the highlight moves once the
 * parent passes the new index back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, AppSpacing } from '@/core/themes';
import { AppTabWidget } from './app-tab-widget';

type Props = {
  /** The tabs' labels, in order. */
  tabs: readonly string[];
  /**
   * Zero-based; an index outside `tabs` leaves every tab unselected. Labels double as React keys,
   * so they must be unique.
   */
  selectedIndex: number;
  onTap: (index: number) => void;
};

/** A transparent tab bar: the chosen label in the secondary colour over a white indicator. */
export function AppTabBarWidget({ tabs, selectedIndex, onTap }: Props) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={label}
            style={styles.tab}
            onPress={() => onTap(index)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
          >
            <AppTabWidget label={label} color={selected ? AppColors.secondary : AppColors.hint} />
            <View style={[styles.indicator, selected ? styles.selected : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The indicator keeps its 4-point height when unselected and only lacks a colour, so labels don't
 * shift on selection.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: 'transparent' },
  tab: { flex: 1, alignItems: 'stretch', paddingTop: AppSpacing.xs },
  indicator: { height: 4, marginTop: AppSpacing.xs, borderRadius: 2 },
  selected: { backgroundColor: AppColors.white },
});
