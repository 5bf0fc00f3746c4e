/*
 * Draws one feed from the cubit's reels and connects it to a FeedPaging object, which receives
 * page changes, refreshes and successful fetches. Fetch states from the cubit are used twice:
 * during render to choose the view, and in a listener for the side effects. Without reels that
 * view is a shimmer, the offline view or the empty message. Once there are reels the pager stays
 * up, also while a further fetch runs or fails.
 */
import { useState, useSyncExternalStore } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { sl } from '@/core/di/service-locator';
import { BaseResponse, Status } from '@/core/entities/base-state';
import { PageViewCubit } from '@/core/route/page-view-cubit';
import { useScreenView } from '@/core/route/use-screen-view';
import { apiPathPattern, ResponseCache } from '@/core/services/response-cache';
import {
  AppSnackBar,
  MessageType,
  MessageWidget,
  NoWifiWidget,
  SnackBarStatus,
} from '@/core/sharedwidgets';
import { useCubitListener, useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppColors } from '@/core/themes';
import { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import { GetReelsState } from '@/features/reels/presentation/cubits/reel-state';
import { ReelOverlays } from '@/features/reels/presentation/widgets/overlay-registry';
import { useReelOnScreen } from '@/features/reels/presentation/widgets/reel-on-screen';
import { ReelWidgetShimmer } from '@/features/reels/presentation/widgets/reel-widget-shimmer';
import { FeedPaging } from './feed-paging';
import { feedShown } from './feed-shown';
import { useCreditNotices } from './use-credit-notices';
import { ReelsPager } from './reels-pager';
import { useFeedStart } from './use-feed-start';

export type FeedKey = 'all' | 'you';

/**
 * Looks the cache up when called, so importing this module does not need a filled service locator.
 */
const evictFeedCache = () => sl.get(ResponseCache).clearByPattern(apiPathPattern('reels'));
const isStatus = (response: BaseResponse, status: Status) => response.status === status;

/** One full-screen feed of reels, paged vertically, with its loading, empty and offline states. */
export function ReelsScreen({ filterBy }: { filterBy: FeedKey }) {
  useScreenView('ReelsScreen', filterBy);
  const cubit = useCubit(ReelCubit);
  const pageViewCubit = useCubit(PageViewCubit);
  // Stable for the screen's life: it reads the navigator and the pager when called.
  const screenOnTop = useReelOnScreen();
  // The initialiser runs on the first render only, so the paging keeps the feed key given then;
  // another feed needs a newly mounted screen. The last argument is a function because the answer
  // changes as the person navigates.
  const [paging] = useState(
    () =>
      new FeedPaging(
        cubit,
        filterBy,
        evictFeedCache,
        () => screenOnTop() && feedShown(pageViewCubit, filterBy),
      ),
  );
  useFeedStart({ filterBy, cubit, pageViewCubit, paging });
  useCreditNotices(cubit);
  // Only an open gift locks the pager: nothing else could be tapped to unlock it.
  const locked = useSyncExternalStore(ReelOverlays.subscribe, ReelOverlays.isGiftOpen);

  // Other cubit states, such as those of the gift, are filtered out here and do not replace the
  // last fetch state.
  const state = useCubitState(cubit, (_previous, next) => next instanceof GetReelsState);
  useCubitListener(
    cubit,
    (next) => {
      if (!(next instanceof GetReelsState)) return;
      if (isStatus(next.baseResponse, Status.success)) paging.afterFetch();
      if (isStatus(next.baseResponse, Status.error)) {
        AppSnackBar.show(next.baseResponse.message ?? '', SnackBarStatus.error);
      }
    },
    (_previous, next) => next instanceof GetReelsState,
  );

  const reels = cubit.reels[filterBy] ?? [];
  // The class check also narrows the type of `state` wherever `fetching` is tested further down.
  const fetching = state instanceof GetReelsState && isStatus(state.baseResponse, Status.loading);
  // Loading is tested first, so a retry from the offline or empty view shows the shimmer. Errors
  // with a code other than 407 end at the empty feed, which can still be pulled.
  if (reels.length === 0) {
    if (fetching) return <ReelWidgetShimmer />;
    if (state instanceof GetReelsState && state.baseResponse.errorCode === 407) {
      return (
        <View style={styles.offline}>
          <NoWifiWidget onRetry={() => paging.restart(false)} />
        </View>
      );
    }
    return <EmptyFeed onRefresh={() => paging.restart(true)} />;
  }
  // `isShownPage` reads the cubit when it is called, so it follows a swipe without a new render
  // here. With 10 reels, an ordinary fetch puts a placeholder at index 10 only, while one tagged
  // 'GetReel' covers the drawn reels too.
  return (
    <ReelsPager
      reels={reels}
      initialIndex={cubit.currentIndexes[filterBy] ?? 0}
      locked={locked}
      isShownPage={(index) =>
        feedShown(pageViewCubit, filterBy) && cubit.currentIndexes[filterBy] === index
      }
      shimmerEverywhere={fetching && state.baseResponse.data === 'GetReel'}
      moreLoading={fetching}
      onPageChange={(index) => void paging.changePage(index, reels)}
      onRefresh={() => paging.restart(true)}
    />
  );
}

/**
 * The message sits in a scroll view of at least window height so that an empty feed can still be
 * pulled to refresh.
 */
function EmptyFeed({ onRefresh }: { onRefresh: () => void }) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      contentContainerStyle={{ minHeight: height }}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          tintColor={AppColors.white}
          colors={[AppColors.primary]}
        />
      }
    >
      <MessageWidget type={MessageType.noReels} style={styles.fill} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  offline: { flex: 1, paddingTop: 100 },
});
