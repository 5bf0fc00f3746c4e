/*
 * Shows one company as a header fed by the company cubit above a grid fed by the company list
 * inside the reel cubit. The two load and fail separately, so each has its own status and retry.
 * Other pages use the same cubits, so what is read from them is matched against the route's
 * `companyId` before it is drawn as this company's. Mounting fetches the company, focus fetches
 * the reels when the list does not already hold them, and a pull to refresh asks for both again.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { sl } from '@/core/di/service-locator';
import { Status } from '@/core/entities/base-state';
import { tr } from '@/core/localization/tr';
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import type { RootStackParamList } from '@/core/route/route-params';
import { useScreenView } from '@/core/route/use-screen-view';
import { apiPathPattern, ResponseCache } from '@/core/services/response-cache';
import { GradientBackground, MessageType, MessageWidget } from '@/core/sharedwidgets';
import { useCubitListener, useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppSpacing } from '@/core/themes';
import type { Company } from '@/features/reels/domain/entities/company';
import { BackTitleBar } from '@/features/profile/presentation/widgets/back-title-bar';
import { CompanyCubit } from '@/features/reels/presentation/cubits/company-cubit';
import { GetCompanyState } from '@/features/reels/presentation/cubits/company-state';
import { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import { GetCompanyReelsState } from '@/features/reels/presentation/cubits/reel-state';
import { CompanySection } from '@/features/reels/presentation/widgets/company-section';
import { ReelGrid } from '@/features/reels/presentation/widgets/reel-grid';
import { RetryNotice } from '@/features/reels/presentation/widgets/retry-notice';

/**
 * Has to run before the requests of a refresh, which could otherwise be answered with the old data
 * from the cache.
 */
const evictCompanyCache = () => {
  const cache = sl.get(ResponseCache);
  cache.clearByPattern(apiPathPattern('reels'));
  cache.clearByPattern(apiPathPattern('company'));
};

/**
 * A company's page: its header (shown at once from a held reel or search result, completed by
 * the fetched company) above a grid of its reels that loads page by page while scrolling.
 */
export function CompanyProfileScreen() {
  const { companyId } = useRoute<RouteProp<RootStackParamList, 'CompanyProfileScreen'>>().params;
  const reelCubit = useCubit(ReelCubit);
  const companyCubit = useCubit(CompanyCubit);
  const context = useRouteContext();
  const insets = useSafeAreaInsets();
  // The held company is looked up on the first render only. Null means none was held, and the
  // header then waits for the fetch.
  const [company, setCompany] = useState<Company | null>(() =>
    reelCubit.lists.held.company(companyId),
  );
  // Starts as loading because the fetch is asked for in an effect, after the first render, which
  // must already count as waiting.
  const [companyStatus, setCompanyStatus] = useState<Status>(Status.loading);
  useScreenView('CompanyProfileScreen', company?.name);

  // The filter at the end lets through only answers about this company, and is also what makes the
  // cast in the handler hold.
  useCubitListener(
    companyCubit,
    (state) => {
      const { baseResponse } = state as GetCompanyState;
      setCompanyStatus(baseResponse.status ?? Status.loading);
      // A failed fetch leaves the company as it was, so a header drawn from a held reel survives
      // the error.
      if (baseResponse.status === Status.success && baseResponse.data)
        setCompany(baseResponse.data);
    },
    (_previous, next) => next instanceof GetCompanyState && next.companyId === companyId,
  );
  useEffect(() => {
    void companyCubit.getCompany(companyId);
  }, [companyCubit, companyId]);

  // The grid's list is shared with the player and with any other company's page opened on
  // top of this one: it is loaded when this page shows and the list holds another company's
  // reels, or none. A page opened from this company's own player keeps the player's list.
  useFocusEffect(
    useCallback(() => {
      const list = reelCubit.lists.companyPages;
      // The query alone does not settle it: a list for this company with no reels and no end, as
      // after a failed first page, is asked for again. An empty list that has ended is a final
      // answer, so a company without reels is not fetched at each focus.
      if (list.query === companyId && (list.items.length > 0 || list.ended)) return;
      void reelCubit.lists.companyPages.show(companyId);
    }, [reelCubit, companyId]),
  );

  // Only the status and message are taken from this state; the reels are read from the cubit
  // during render. The filter keeps the cubit's other states from standing in for the list's
  // status.
  const gridState = useCubitState(
    reelCubit,
    (_previous, next) => next instanceof GetCompanyReelsState,
  );
  // Calls `show` even when the list already holds this company, unlike the focus effect, because a
  // refresh starts over.
  const refresh = () => {
    evictCompanyCache();
    void companyCubit.getCompany(companyId);
    void reelCubit.lists.companyPages.show(companyId);
  };

  // False while the list holds another company's reels or none, until the focus effect replaces
  // it; the grid gets no reels meanwhile.
  const held = reelCubit.lists.companyPages.query === companyId;
  const reels = held ? reelCubit.companyReels : [];
  const response = gridState instanceof GetCompanyReelsState ? gridState.baseResponse : null;
  // A list not held yet counts as loading, so the grid is not told that the company has no reels
  // before anyone has asked.
  const loading = !held || response?.status === Status.loading;
  // With 20 reels held, an error on a later page gives false and the reels stay; with 0 it gives
  // true and the retry takes the empty slot.
  const firstPageFailed = response?.status === Status.error && reels.length === 0;
  // Tests for null, so a count of 0 is a known value. Without a company the left side is undefined
  // and the flag stays false; after an error it drops too, so the counts do not wait forever.
  const countsLoading = company?.totalViews === null && companyStatus === Status.loading;

  const header = (
    <View>
      {company === null && companyStatus === Status.error ? (
        <View>
          <BackTitleBar />
          <RetryNotice
            message={tr('The company could not be loaded.')}
            onRetry={() => void companyCubit.getCompany(companyId)}
          />
        </View>
      ) : (
        <CompanySection company={company} countsLoading={countsLoading} />
      )}
      <View style={styles.gap} />
    </View>
  );
  const empty = firstPageFailed ? (
    <RetryNotice
      message={response?.message ?? ''}
      onRetry={() => void reelCubit.lists.companyPages.show(companyId)}
    />
  ) : (
    <MessageWidget type={MessageType.noCompanyReels} />
  );

  return (
    <GradientBackground>
      <ReelGrid
        reels={reels}
        loading={loading && !firstPageFailed}
        hideCompany
        header={header}
        empty={empty}
        onEndReached={() => {
          // While another company's list is held, reaching the end of this empty grid must not
          // load a further page of that company.
          if (held) void reelCubit.lists.companyPages.loadMore();
        }}
        onRefresh={refresh}
        contentStyle={[styles.content, { paddingTop: insets.top }]}
        onOpen={(index) =>
          AppRoutes.push(context, 'CompanyReelsScreen', { companyId, initialIndex: index })
        }
        testID="company-profile"
      />
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: AppSpacing.xl },
  gap: { height: 10 },
});
