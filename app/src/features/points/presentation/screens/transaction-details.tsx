/*
 * Shows the details of one transaction, fetched through `PointsCubit` when the screen opens.
 * `responseOf` picks the cubit states that concern this screen, `useOwnRequest` reports the
 * outcome, and the callbacks turn it into `shown` and `answered`. The render follows from those
 * two: a loader until `answered` is true, then the scrolling body, with the title and the optional
 * reels section taken from `shown`.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import type { RootStackParamList } from '@/core/route/route-params';
import { useScreenView } from '@/core/route/use-screen-view';
import { AppLoading, GradientBackground } from '@/core/sharedwidgets';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppSpacing } from '@/core/themes';
import { Transaction } from '@/features/points/domain/entities/transaction';
import { TransactionType } from '@/features/points/domain/entities/transaction-type';
import { PointsCubit } from '@/features/points/presentation/cubits/points-cubit';
import {
  GetTransactionState,
  type PointsState,
} from '@/features/points/presentation/cubits/points-state';
import { PointsAppBar } from '@/features/points/presentation/widgets/points-app-bar';
import { EarnedReels } from '@/features/points/presentation/widgets/earned-reels';
import { TransactionDetailsBody } from '@/features/points/presentation/widgets/transaction-details-body';
import { detailsTitle } from '@/features/points/presentation/widgets/transaction-details-layout';
import { useOwnRequest } from '@/features/points/presentation/widgets/use-own-request';

/**
 * Stands in for `shown` when the fetch failed, so the body always gets a `Transaction`. Built once
 * for the module, it stays the same object between renders.
 */
const nothingYet = new Transaction();

/** One transaction, fetched by its number; the layout follows its kind. */
export function TransactionDetails() {
  useScreenView('TransactionDetails');
  const context = useRouteContext();
  const points = useCubit(PointsCubit);
  const { transactionId, afterTransfer = false } =
    useRoute<RouteProp<RootStackParamList, 'TransactionDetails'>>().params;
  const [shown, setShown] = useState<Transaction | null>(null);
  // Kept apart from `shown` because null there has two meanings: no answer yet, or a failed one.
  // Only this flag ends the loader.
  const [answered, setAnswered] = useState(false);

  // A transaction fetched for another screen is not this one.
  const responseOf = (state: PointsState) => {
    if (!(state instanceof GetTransactionState)) return null;
    const response = state.baseResponse;
    // Only a success is checked against the id, so with `transactionId` '9' a success for '7', or
    // one without data, becomes null. Any other response passes through, whatever transaction it
    // was for.
    return response.isSuccess && response.data?.id !== transactionId ? null : response;
  };
  const fetch = useOwnRequest(points, responseOf, {
    onSuccess: (transaction) => {
      setShown(transaction);
      setAnswered(true);
    },
    // A failed fetch leaves the blocks with empty values.
    onError: () => setAnswered(true),
  });
  useEffect(() => {
    // The cubit call is handed over as a function, so `start` decides when it runs. `void` drops
    // the returned promise, as the outcome is read from cubit states.
    fetch.start(() => void points.getTransaction(transactionId));
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The reels section is mounted for `points_grant` entries alone, so other kinds, and a failed
  // fetch, never ask for reels.
  return (
    <GradientBackground>
      <SafeAreaView style={styles.fill} testID="transaction-details">
        <View style={styles.padded}>
          <PointsAppBar title={detailsTitle(shown)} onBack={() => AppRoutes.pop(context)} />
        </View>
        {!answered ? (
          <View style={styles.centre}>
            <AppLoading />
          </View>
        ) : (
          <ScrollView style={styles.fill} contentContainerStyle={styles.padded}>
            <TransactionDetailsBody transaction={shown ?? nothingYet} afterTransfer={afterTransfer}>
              {shown?.transactionType === TransactionType.points_grant ? (
                <EarnedReels transactionId={transactionId} />
              ) : null}
            </TransactionDetailsBody>
          </ScrollView>
        )}
      </SafeAreaView>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  padded: { paddingHorizontal: AppSpacing.lg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
