/*
 * Draws the points history: a row of filters over a body that is one of four views, namely no
 * network, loading, the list, or the words for an empty list. A HistoryPaging object decides which
 * page to ask for next; the screen passes its request to the cubit, and the resulting history
 * states go back to the paging through a listener. The paging is changed in place, so it cannot
 * redraw the screen by itself. Redraws come from the cubit's history states and from choosing
 * another filter.
 */
import { useEffect, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { sl } from '@/core/di/service-locator';
import { tr } from '@/core/localization/tr';
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import { useScreenView } from '@/core/route/use-screen-view';
import { apiPathPattern, ResponseCache } from '@/core/services/response-cache';
import {
  AppLoading,
  GradientBackground,
  MessageType,
  MessageWidget,
  NoWifiWidget,
} from '@/core/sharedwidgets';
import { useCubitListener, useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppColors, AppSpacing } from '@/core/themes';
import { PointsCubit } from '@/features/points/presentation/cubits/points-cubit';
import {
  GetTransactionsState,
  type PointsState,
} from '@/features/points/presentation/cubits/points-state';
import { PointsAppBar } from '@/features/points/presentation/widgets/points-app-bar';
import { TransactionCard } from '@/features/points/presentation/widgets/transaction-card';
import { TransactionFilterCard } from '@/features/points/presentation/widgets/transaction-filter-card';
import { FilterTypes, HistoryPaging, type PageRequest } from './history-paging';

/**
 * Used for both drawing and listening, so other states of the same cubit neither redraw this
 * screen nor reach its paging.
 */
const isHistoryState = (_previous: PointsState, next: PointsState) =>
  next instanceof GetTransactionsState;

/**
 * Has to run before the first page is asked for again, or a stored answer could be served in place
 * of a fresh one.
 */
const evictHistoryCache = () =>
  sl.get(ResponseCache).clearByPattern(apiPathPattern('transaction/history'));

const filters = [FilterTypes.All, FilterTypes.Income, FilterTypes.Exchanged];

/** What an empty list says: each filter has its own words. */
const emptyMessage: Record<FilterTypes, MessageType> = {
  [FilterTypes.All]: MessageType.noTransactions,
  [FilterTypes.Income]: MessageType.noIncome,
  [FilterTypes.Exchanged]: MessageType.noExchanges,
};

/** The points history, ten at a time, by filter; pull to refresh. */
export function TransactionsScreen() {
  useScreenView('TransactionsScreen');
  const context = useRouteContext();
  const points = useCubit(PointsCubit);
  const { height } = useWindowDimensions();
  // The initialiser runs once per mounted screen, so the same paging object lives through all
  // redraws.
  const [paging] = useState(() => new HistoryPaging());
  // Only the setter is kept: a changed filter forces a redraw, while the drawing itself reads
  // paging.filter.
  const [, setFilter] = useState(paging.filter);
  const state = useCubitState(points, isHistoryState);
  useCubitListener(points, (next) => paging.receive(next), isHistoryState);

  // A null request means the paging wants nothing now. The promise is not awaited because the
  // answer arrives as a cubit state.
  const ask = (request: PageRequest | null) => {
    if (request) void points.getTransactions(request.page, request.type);
  };
  // React holds the redraw until the handler ends, so restart(filter) has already run when the
  // body and the selected card read the paging.
  const choose = (filter: FilterTypes) => {
    setFilter(filter);
    ask(paging.restart(filter));
  };
  const refresh = () => {
    evictHistoryCache();
    ask(paging.restart());
  };
  // Unlike refresh, this does not evict first, so opening the screen may be answered from the
  // cache.
  useEffect(() => {
    ask(paging.restart());
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The furthest the list can scroll: content 1500 high in a 600 high list gives 900. The paging
    // compares the offset with it and answers with a request or null.
    const maxExtent = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
    ask(paging.scrolled(nativeEvent.contentOffset.y, maxExtent));
  };
  // Shared by the list and the empty message, so both can be pulled. With refreshing fixed at
  // false, the pull spinner does not stay up while the request runs.
  const refreshControl = (
    <RefreshControl refreshing={false} onRefresh={refresh} tintColor={AppColors.white} />
  );
  // The cubit may still hold a state of another kind before the first history answer; response is
  // then null and the choice below rests on the paging alone.
  const response = state instanceof GetTransactionsState ? state.baseResponse : null;
  const list = paging.transactions;

  let body;
  // Tested first, so this error replaces even pages already loaded. Its retry is the full refresh,
  // back to the first page.
  if (response?.isError && response.errorCode === 407) {
    body = <NoWifiWidget onRetry={refresh} />;
  } else if (list.length === 0 && (paging.waitingForFirstPage || response?.isLoading)) {
    // The loader appears only while there is nothing to show; with ten entries loaded, asking for
    // the next page leaves them on screen.
    body = (
      <View style={styles.centre}>
        <AppLoading />
      </View>
    );
  } else if (list.length > 0) {
    // The index in the key keeps rows apart when entries share an id or have none: two without an
    // id become "-0" and "-1".
    body = (
      <FlatList
        data={list}
        keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
        renderItem={({ item }) => (
          <TransactionCard
            transaction={item}
            onTap={() =>
              AppRoutes.push(context, 'TransactionDetails', {
                transactionId: item.id ?? '',
                afterTransfer: false,
              })
            }
          />
        )}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={100}
        refreshControl={refreshControl}
        testID="transactions-list"
      />
    );
  } else {
    // A scroll view, though the message is short, because pull to refresh needs one. It takes at
    // most half the window, 400 of 800.
    body = (
      <ScrollView style={{ maxHeight: height / 2 }} refreshControl={refreshControl}>
        <MessageWidget type={emptyMessage[paging.filter]} />
      </ScrollView>
    );
  }

  return (
    <GradientBackground>
      <SafeAreaView style={styles.fill} testID="transactions-screen">
        <View style={styles.padded}>
          <PointsAppBar title={tr('Points History')} onBack={() => AppRoutes.pop(context)} />
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.filterRow}
          contentContainerStyle={styles.filters}
          accessibilityRole="tablist"
        >
          {filters.map((filter) => (
            <TransactionFilterCard
              key={filter}
              label={tr(filter)}
              selected={filter === paging.filter}
              onTap={() => choose(filter)}
            />
          ))}
        </ScrollView>
        <View style={styles.fill}>{body}</View>
      </SafeAreaView>
    </GradientBackground>
  );
}

/**
 * Defined outside the component so its identity stays the same across redraws and the separators
 * are not remounted.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * filterRow must not grow, or the horizontal scroll view would take height from the body below it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  padded: { paddingHorizontal: AppSpacing.lg },
  filterRow: { flexGrow: 0 },
  filters: { gap: AppSpacing.sm, paddingHorizontal: AppSpacing.lg, paddingVertical: AppSpacing.sm },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: AppSpacing.lg, flexGrow: 1 },
  gap: { height: AppSpacing.sm },
});
