import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { sl } from '@/core/di/service-locator';
import { BaseResponse, Status } from '@/core/entities/base-state';
import { PageViewCubit } from '@/core/route/page-view-cubit';
import { useRouteContext } from '@/core/route/route-context';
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
import {
  GetReelsState,
  ShowGiftLottieState,
  type ReelState,
} from '@/features/reels/presentation/cubits/reel-state';
import { ReelWidgetShimmer } from '@/features/reels/presentation/widgets/reel-widget-shimmer';
import { FeedPaging } from './feed-paging';
import { ReelsPager } from './reels-pager';
import { useFeedStart } from './use-feed-start';

export type FeedKey = 'all' | 'you';

const evictFeedCache = () => sl.get(ResponseCache).clearByPattern(apiPathPattern('reels'));
const isStatus = (response: BaseResponse, status: Status) => response.status === status;

/** One full-screen feed of reels, paged vertically, with its loading, empty and offline states. */
export function ReelsScreen({ filterBy }: { filterBy: FeedKey }) {
  useScreenView('ReelsScreen', filterBy);
  const cubit = useCubit(ReelCubit);
  const pageViewCubit = useCubit(PageViewCubit);
  const routeContext = useRouteContext();
  const [paging] = useState(() => new FeedPaging(cubit, filterBy, evictFeedCache));
  useFeedStart({ filterBy, cubit, pageViewCubit, paging, routeContext });

  const state = useCubitState(
    cubit,
    (_previous, next) => next instanceof GetReelsState || next instanceof ShowGiftLottieState,
  );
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
  const fetching = state instanceof GetReelsState && isStatus(state.baseResponse, Status.loading);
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
  const giftReelId = giftOnScreen(state);
  return (
    <ReelsPager
      reels={reels}
      initialIndex={cubit.currentIndexes[filterBy] ?? 0}
      locked={giftReelId !== null && isNearCurrent(giftReelId, cubit, filterBy)}
      shimmerEverywhere={fetching && state.baseResponse.data === 'GetReel'}
      moreLoading={fetching}
      onPageChange={(index) => void paging.changePage(index, reels)}
      onRefresh={() => paging.restart(true)}
    />
  );
}

function giftOnScreen(state: ReelState): string | null {
  if (!(state instanceof ShowGiftLottieState)) return null;
  return isStatus(state.baseResponse, Status.loading) ? state.reelId : null;
}

/**
 * Only the current page and its neighbours draw a reel, and so a gift; a gift for a reel the
 * person has paged away from cannot be tapped, so it must not lock the feed.
 */
function isNearCurrent(reelId: string, cubit: ReelCubit, filterBy: FeedKey): boolean {
  const reels = cubit.reels[filterBy] ?? [];
  const current = cubit.currentIndexes[filterBy] ?? 0;
  return [current - 1, current, current + 1].some((index) => reels[index]?.id === reelId);
}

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
