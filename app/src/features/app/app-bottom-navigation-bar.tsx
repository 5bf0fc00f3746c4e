/*
 * Draws the section tabs and keeps their highlight in step with the pager through the shared
 * PageViewCubit. A tap only asks the cubit for a page; the highlight moves when the resulting
 * GoToState comes back through the listener, so page changes started elsewhere move it too. The
 * bar also triggers the unread count refreshes.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sl } from '@/core/di/service-locator';
import { tr } from '@/core/localization/tr';
import { GoToState, PageViewCubit, type PageViewState } from '@/core/route/page-view-cubit';
import { FirebaseNotificationService } from '@/core/services/firebase-notification-service';
import { AppIcon } from '@/core/sharedwidgets';
import { useCubitListener } from '@/core/state/cubit-hooks';
import { useAfterFirstFrame } from '@/core/state/first-frame-gate';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppColors, AppSpacing, appText } from '@/core/themes';
import { LiveAccountCubit } from '@/features/points/presentation/cubits/live-account-cubit';
import { NotificationBadgeWidget } from '@/features/profile/presentation/widgets/notification-badge-widget';
import type { MainSection } from './main-sections';

/**
 * Lets only GoToState reach the bar's listener, whose cast to that type relies on this filter.
 */
const isGoTo = (_: PageViewState, next: PageViewState) => next instanceof GoToState;

/**
 * Keeps the unread count current for a signed-in person: once the start's first reel shows,
 * and on every foreground push.
 */
function useUnreadCount(): void {
  const live = useCubit(LiveAccountCubit);
  const afterFirstFrame = useAfterFirstFrame();
  // Does nothing until afterFirstFrame turns true, which runs the effect again and makes the first
  // refresh.
  useEffect(() => {
    if (!afterFirstFrame) return undefined;
    const refresh = () => void live.refreshUnread();
    refresh();
    // Without a registered notification service the count is still refreshed once, but no push
    // updates it.
    if (!sl.isRegistered(FirebaseNotificationService)) return undefined;
    // The listener call's return value becomes the effect's cleanup, run on unmount or before the
    // effect runs again.
    return sl.get(FirebaseNotificationService).addForegroundMessageListener(refresh);
  }, [live, afterFirstFrame]);
}

/** The four section tabs under the main pager; a tap moves the pager. */
export function AppBottomNavigationBar({ sections }: { sections: readonly MainSection[] }) {
  const pages = useCubit(PageViewCubit);
  // Read from the cubit at mount, so a bar mounted while the pager is on another page starts on
  // the right tab; the listener covers later changes.
  const [selected, setSelected] = useState(() => pages.currentPage);
  useCubitListener(pages, (state) => setSelected((state as GoToState).page), isGoTo);
  useUnreadCount();
  const insets = useSafeAreaInsets();

  // The larger of the two paddings wins: a bottom inset of 0 still leaves AppSpacing.sm under the
  // labels, and a larger inset replaces that spacing rather than adding to it.
  return (
    <View
      style={[styles.bar, { paddingBottom: Math.max(insets.bottom, AppSpacing.sm) }]}
      accessibilityRole="tablist"
    >
      {sections.map((section, index) => {
        // A section's position in the list is its page number, so the order of sections must match
        // the pager's pages.
        const isSelected = index === selected;
        const color = isSelected ? AppColors.secondary : AppColors.white;
        const icon = isSelected ? section.selectedIcon : section.icon;
        // The untranslated label is also the React key below, so labels must be unique among the
        // sections.
        const label = tr(section.label);
        return (
          <View key={section.label} style={styles.item}>
            <Pressable
              style={styles.press}
              onPress={() => pages.goto(index)}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={isSelected}
              testID={`main-tab-${index}`}
            >
              <AppIcon name={icon} color={color} />
              <Text style={[styles.label, { color }]} numberOfLines={2}>
                {label}
              </Text>
            </Pressable>
            {/* Over the tab's icon but outside the tab, whose name stays the section's. */}
            {section.badge ? (
              <View style={styles.badgeOverIcon} pointerEvents="none">
                <NotificationBadgeWidget icon={null} />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * badgeOverIcon spans the item's width from its top and centres its child, which puts the badge
 * over the icon that press centres.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.black,
    paddingTop: AppSpacing.sm,
  },
  item: { flex: 1 },
  press: { alignItems: 'center', gap: 2, paddingHorizontal: 2 },
  badgeOverIcon: { position: 'absolute', top: 0, start: 0, end: 0, alignItems: 'center' },
  label: { ...appText(12, 'semiBold'), textAlign: 'center' },
});
