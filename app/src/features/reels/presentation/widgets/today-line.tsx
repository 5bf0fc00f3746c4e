/*
 * Draws one line of text about today's earning, taken from a shared progress source that the
 * component subscribes to. An effect refreshes that source for a signed-in person and clears it
 * for a guest, and the subscription brings the result back as a redraw.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';
import { appGlobals } from '@/core/app-globals';
import { sl } from '@/core/di/service-locator';
import { tr, trCount } from '@/core/localization/tr';
import { AppSpacing } from '@/core/themes';
import { DateConverter } from '@/core/utils/date-converter';
import {
  TodayProgressSource,
  type TodayProgress,
} from '@/features/reels/data/datasources/remote/today-progress-source';
import { videoCaptionPill } from './video-caption-pill';

/**
 * With no reels left the count gives way to the all-earned wording; otherwise the count comes
 * first, then the time until the reset.
 */
export function todayLineText(progress: TodayProgress, now: Date = new Date()): string {
  const resets = DateConverter.timeUntil(progress.resetsAt, now);
  if (progress.reelsLeft === 0)
    return tr('All earned for today · resets in {time}', { time: resets });
  const left = trCount('{count} reels left to earn today', progress.reelsLeft);
  return `${left} · ${tr('resets in {time}', { time: resets })}`;
}

/** The home page's compact line of today's earning; guests see an invitation instead. */
export function TodayLine() {
  const source = sl.get(TodayProgressSource);
  // Both functions are handed over detached from `source`, so they must work without a receiver.
  const progress = useSyncExternalStore(source.subscribe, source.current);
  const signedIn = appGlobals.customer !== null;
  // Runs on mount and when `signedIn` differs between renders, so a progress update alone starts
  // no further refresh.
  useEffect(() => {
    if (signedIn) void source.refresh();
    else source.clear();
  }, [signedIn, source]);
  let text: string | null = null;
  if (!signedIn) text = tr('Sign in to earn points for every reel you watch');
  else if (progress !== null) text = todayLineText(progress);
  if (text === null) return null;
  return (
    <Text style={styles.line} numberOfLines={1} testID="today-line">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    ...videoCaptionPill,
    paddingVertical: 2,
    marginTop: AppSpacing.xs,
  },
});
