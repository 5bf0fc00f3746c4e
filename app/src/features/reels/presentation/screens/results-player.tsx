import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Status, type BaseResponse } from '@/core/entities/base-state';
import { AppLoading } from '@/core/sharedwidgets';
import { useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppColors, AppFontSizes, AppSpacing, appText } from '@/core/themes';
import { BackTitleBar } from '@/features/profile/presentation/widgets/back-title-bar';
import type { Reel } from '@/features/reels/domain/entities/reel';
import { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import { ShowGiftLottieState } from '@/features/reels/presentation/cubits/reel-state';
import { PAGES_AHEAD } from './feed-paging';
import { ReelsPager } from './reels-pager';
import { moveReelWindow, releaseReelWindow } from './reel-window';

/** The list of a player whose results are still on their way; one list, so it stays put. */
export const noReels: readonly Reel[] = [];

type Props = {
  title: string;
  /** The list the player pages through; later pages are appended to it. */
  reels: readonly Reel[];
  initialIndex: number;
  /** The last state of the list's requests, or null before any. */
  response: BaseResponse | null;
  /** Asks for the page after the last one received. */
  onNearEnd: () => void;
};

/**
 * A full-screen vertical player over a list of results (a company's reels, the reels of a
 * search), opening at `initialIndex`. Only the reel on screen plays; it and its neighbours
 * hold the list's only started players, all released when the player closes. A page arriving
 * meanwhile leaves playback as it is.
 */
export function ResultsPlayer({ title, reels, initialIndex, response, onNearEnd }: Props) {
  const cubit = useCubit(ReelCubit);
  const insets = useSafeAreaInsets();
  const current = useRef(-1);
  const [shownIndex, setShownIndex] = useState(-1);
  const show = (index: number) => {
    current.current = index;
    setShownIndex(index);
    void moveReelWindow(reels, index, () => current.current === index);
    if (reels.length === index + PAGES_AHEAD) onNearEnd();
  };
  const startIndex = Math.max(0, Math.min(initialIndex, reels.length - 1));

  // The first reel plays as soon as the list has one: at once, or after a reload's fetch.
  const hasReels = reels.length > 0;
  useEffect(() => {
    if (hasReels && current.current === -1) show(startIndex);
    // Only the list's first reels open the player; later pages leave playback alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasReels]);
  useEffect(
    () => () => {
      current.current = -1;
      releaseReelWindow(reels);
    },
    [reels],
  );

  const state = useCubitState(cubit, (_previous, next) => next instanceof ShowGiftLottieState);
  const giftShown =
    state instanceof ShowGiftLottieState &&
    state.baseResponse.status === Status.loading &&
    reels[shownIndex]?.id === state.reelId;

  let body;
  if (reels.length === 0 && response?.status === Status.error) {
    body = <Text style={styles.message}>{response.message}</Text>;
  } else if (reels.length === 0) {
    body = (
      <View style={styles.centre}>
        <AppLoading />
      </View>
    );
  } else {
    body = (
      <ReelsPager
        reels={reels}
        initialIndex={startIndex}
        locked={giftShown}
        isShownPage={(index) => current.current === index}
        shimmerEverywhere={false}
        moreLoading={response?.status === Status.loading}
        onPageChange={show}
      />
    );
  }
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <BackTitleBar title={title} />
      <View style={styles.body}>{body}</View>
      <View style={styles.strip} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
  body: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
  message: {
    ...appText(AppFontSizes.body),
    color: AppColors.white,
    textAlign: 'center',
    padding: AppSpacing.md,
  },
  strip: { height: 50 },
  centre: { alignItems: 'center' },
});
