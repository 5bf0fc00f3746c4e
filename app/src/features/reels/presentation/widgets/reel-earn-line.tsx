/*
 * Turns a refused view into a short message that removes itself. `ReelEarnLine` listens for
 * `ViewRefusedState` of its own reel, has `earnLineText` word the refusal, and keeps the result in
 * local state. An effect on that state runs the hide timer, so each new refusal starts a fresh
 * `EARN_LINE_MS`.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { tr } from '@/core/localization/tr';
import { useCubitListener } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppSpacing } from '@/core/themes';
import { DateConverter } from '@/core/utils/date-converter';
import type { Reel } from '@/features/reels/domain/entities/reel';
import type { ViewRefusal } from '@/features/reels/domain/entities/view-refusal';
import { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import { ViewRefusedState } from '@/features/reels/presentation/cubits/reel-state';
import { forReel, isStateFor } from './reel-state-filters';
import { videoCaptionPill } from './video-caption-pill';

export const EARN_LINE_MS = 4000;

/** The one short line that says why a finished view earned nothing. */
export function earnLineText(refusal: ViewRefusal, now: Date = new Date()): string {
  // Null when the refusal carries no time, which selects the shorter wording. `now` is a parameter
  // so the remaining time can be computed against a fixed clock.
  const again = refusal.earnAgainAt ? DateConverter.timeUntil(refusal.earnAgainAt, now) : null;
  // There is no default case: under strict type checking, a new reason without a line here fails
  // to compile.
  switch (refusal.reason) {
    case 'already_earned':
      return again === null
        ? tr('Already earned today')
        : tr('Already earned today · earn again in {time}', { time: again });
    case 'daily_limit':
      return again === null
        ? tr('Today’s limit reached')
        : tr('Today’s limit reached · earn again in {time}', { time: again });
    case 'no_points':
      return tr('This reel gives no points');
    case 'too_brief':
      return tr('Watched too briefly to earn');
  }
}

/** Shows the line for a few seconds after a refused view of this reel. */
export function ReelEarnLine({ reel }: { reel: Reel }) {
  const cubit = useCubit(ReelCubit);
  // The text is wrapped in an object so that a repeated identical message is still a new value and
  // restarts the timer; a plain string would be treated as unchanged.
  const [line, setLine] = useState<{ text: string } | null>(null);
  useCubitListener(
    cubit,
    (state) => {
      if (isStateFor(state, ViewRefusedState, reel.id))
        setLine({ text: earnLineText(state.refusal) });
    },
    forReel(ViewRefusedState, reel.id),
  );
  useEffect(() => {
    if (line === null) return;
    const timer = setTimeout(() => setLine(null), EARN_LINE_MS);
    // Cancels the old timer on unmount or when a new line replaces this one. With refusals at 0 s
    // and 3 s, the line goes at 7 s, not 4 s.
    return () => clearTimeout(timer);
  }, [line]);
  if (line === null) return null;
  return (
    <Text style={styles.line} accessibilityLiveRegion="polite" testID="reel-earn-line">
      {line.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    ...videoCaptionPill,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    paddingVertical: AppSpacing.xs,
    marginBottom: AppSpacing.sm,
    textAlign: 'center',
  },
});
