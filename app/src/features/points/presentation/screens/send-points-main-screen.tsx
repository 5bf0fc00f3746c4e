/*
 * Runs the flow from a phone number to a made transfer, holding what must outlive a single step:
 * number, recipient, amount, quote and retry notice. A look-up success opens the amount step, a
 * summary success fixes a quote and opens the confirmation, and a transfer success replaces the
 * flow with the details. Each of these requests goes through `useOwnRequest`, so answers to
 * requests made elsewhere through the same cubits move nothing here. A transfer is built from the
 * quote alone, so none can be sent before a summary has arrived.
 */
import { usePreventRemove } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { appGlobals } from '@/core/app-globals';
import { newIdempotencyKey } from '@/core/utils/idempotency-key';
import { AppRoutes } from '@/core/route/app-routes';
import { PageViewCubit } from '@/core/route/page-view-cubit';
import { useRouteContext, type RouteContext } from '@/core/route/route-context';
import { useScreenView } from '@/core/route/use-screen-view';
import { AppSnackBar, GradientBackground, SnackBarStatus } from '@/core/sharedwidgets';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppSpacing } from '@/core/themes';
import type { BaseResponse } from '@/core/entities/base-state';
import {
  TransferPointsDto,
  TransferPointsSummaryDto,
} from '@/features/points/data/dto/transfer-points-dto';
import type { Transaction } from '@/features/points/domain/entities/transaction';
import { PointsCubit } from '@/features/points/presentation/cubits/points-cubit';
import {
  GetTransferPointsSummaryState,
  TransferPointsState,
  type PointsState,
} from '@/features/points/presentation/cubits/points-state';
import { sentAmount } from '@/features/points/presentation/widgets/amount-rules';
import {
  useLiveBalance,
  useRefreshWhenShown,
} from '@/features/points/presentation/widgets/use-live-balance';
import { CancelSendConfirmationDialog } from '@/features/points/presentation/widgets/cancel-send-confirmation-dialog';
import { SendPointsStepper } from '@/features/points/presentation/widgets/send-points-stepper';
import { useOwnRequest } from '@/features/points/presentation/widgets/use-own-request';
import { StepFade } from '@/features/points/presentation/widgets/step-fade';
import type { Customer } from '@/features/profile/domain/entities/customer';
import { ProfileCubit } from '@/features/profile/presentation/cubits/profile-cubit';
import {
  GetProfileByNumberState,
  type ProfileState,
} from '@/features/profile/presentation/cubits/profile-state';
import { usePhoneNumberField } from '@/features/profile/presentation/widgets/use-phone-number-field';
import { SendPoints1Screen } from './send-points-1-screen';
import { SendPoints2Screen } from './send-points-2-screen';
import { SendPoints3Screen } from './send-points-3-screen';

/**
 * `null` marks a state that belongs to another request.
 */
const lookupOf = (state: ProfileState) =>
  state instanceof GetProfileByNumberState ? state.response : null;
const summaryOf = (state: PointsState) =>
  state instanceof GetTransferPointsSummaryState ? state.baseResponse : null;
const transferOf = (state: PointsState) =>
  state instanceof TransferPointsState ? state.baseResponse : null;

const showError = (response: BaseResponse<unknown>) =>
  AppSnackBar.show(response.message ?? '', SnackBarStatus.error);

/**
 * The summary the person confirms, with the request it answered and the key of the one
 * transfer it leads to: whatever the amount field shows later, this is what is sent.
 */
type Quote = { asked: TransferPointsSummaryDto; summary: Transaction; key: string };

/** Why a transfer is not done yet, and that sending it again is safe. */
export type TransferRetry = 'notSent' | 'unknown';

/** Sending points in three steps: recipient, amount, confirmation. */
export function SendPointsMainScreen() {
  useScreenView('SendPointsMainScreen');
  const context = useRouteContext();
  const profile = useCubit(ProfileCubit);
  const points = useCubit(PointsCubit);
  const pages = useCubit(PageViewCubit);
  // The amount is capped at the balance, so it is read afresh.
  const { points: balance } = useLiveBalance();
  useRefreshWhenShown();
  const phone = usePhoneNumberField();
  const [step, setStep] = useState(0);
  // Steps count from 0, so 1 is the amount. The ref mirrors `step` because handlers and the
  // stepper need the new value before the next render.
  const stepIndex = useRef(0);
  const [amount, setAmount] = useState('');
  const [recipient, setRecipient] = useState<Customer | null>(null);
  const asked = useRef<TransferPointsSummaryDto | null>(null);
  const [quote, setQuote] = useState<Quote | null>(null);
  const [retry, setRetry] = useState<TransferRetry | null>(null);
  const transferred = useRef(false);
  // Noted when sending, as the connection may have changed by the time the error arrives.
  const sentOffline = useRef(false);

  const goTo = (page: number) => {
    // Set before the cubit is told, since a stepper redrawn by that call reads the step from the
    // ref.
    stepIndex.current = page;
    setStep(page);
    pages.updateSendPointStepper();
  };

  const lookup = useOwnRequest(profile, lookupOf, {
    onSuccess: (found) => {
      setRecipient(found);
      goTo(1);
    },
    onError: showError,
  });
  const quoting = useOwnRequest(points, summaryOf, {
    onSuccess: (summary) => {
      if (!asked.current) return;
      // A new key for each quote: sending the same quote again repeats this key, while a new quote
      // makes a transfer of its own.
      setQuote({ asked: asked.current, summary, key: newIdempotencyKey() });
      setRetry(null);
      goTo(2);
    },
    onError: showError,
  });
  const transfer = useOwnRequest(points, transferOf, {
    onSuccess: (made) => {
      // Set before leaving, so that a press during the change of screen cannot send again.
      transferred.current = true;
      AppRoutes.pushReplacement(context, 'TransactionDetails', {
        transactionId: made.id ?? '',
        afterTransfer: true,
      });
    },
    onError: (response) => {
      // Only 407 puts the retry notice on the confirmation step; any other error shows its message
      // in the snack bar.
      if (response.errorCode !== 407) return showError(response);
      setRetry(sentOffline.current ? 'notSent' : 'unknown');
    },
  });

  /** Back from the amount while it is quoted drops the quote: it must move nothing. */
  const stepBack = (page: number) => {
    // Both sides are told: `drop` ends this screen's interest in the request, `dropSummary` makes
    // the cubit swallow the answer.
    if (stepIndex.current === 1 && quoting.busy) {
      quoting.drop();
      points.dropSummary();
    }
    goTo(page);
  };
  const back = () => (stepIndex.current === 0 ? AppRoutes.pop(context) : stepBack(step - 1));
  // The system's back (Android's button, the browser's) steps back like the arrow; leaving
  // for the details or through the cancel dialog goes through.
  const leaving = useRef(false);
  // Active from the second step on; on the first a removal goes through unhindered. `REPLACE` is
  // let out because the details take the flow's place while it is still on the confirmation.
  usePreventRemove(step > 0, ({ data }) => {
    if (leaving.current || data.action.type === 'REPLACE') context.navigation.dispatch(data.action);
    else stepBack(stepIndex.current - 1);
  });
  const leavingContext: RouteContext = {
    ...context,
    navigation: {
      // The flag goes up before the dispatch; otherwise leaving through the cancel dialog would be
      // caught above and only step back.
      dispatch: (action) => {
        leaving.current = true;
        context.navigation.dispatch(action);
      },
      canGoBack: () => context.navigation.canGoBack(),
    },
  };
  const findRecipient = () => {
    if (!phone.validate()) return;
    Keyboard.dismiss();
    lookup.start(() => void profile.getProfileByNumber(phone.text));
  };
  const askSummary = () => {
    Keyboard.dismiss();
    // Fixes the amount as it is sent: 57 in the field becomes 50 here.
    const dto = new TransferPointsSummaryDto(recipient?.id ?? '', sentAmount(amount));
    quoting.start(() => {
      // Kept along with the request it belongs to, so a later success pairs the summary with what
      // was asked.
      asked.current = dto;
      void points.getTransferPointsSummary(dto);
    });
  };
  const send = () => {
    // Without a quote there is nothing confirmed to send, and after a success the same quote must
    // not go again.
    if (transferred.current || !quote) return;
    setRetry(null);
    // Known before sending: the request then never leaves the device.
    sentOffline.current = !appGlobals.isConnected;
    // Taken from the quote and not from `amount`, so the request and key are those of the summary
    // the person confirmed.
    const dto = TransferPointsDto.confirming(quote.asked, quote.key);
    transfer.start(() => void points.transferPoints(dto));
  };

  // All three elements are made on each render but only the one at `step` is mounted, with
  // `StepFade` keyed by the step. State kept inside a step is therefore lost when the step
  // changes, and the amount step resets itself on return.
  const pagesOfSteps = [
    <SendPoints1Screen key="1" phone={phone} isLoading={lookup.busy} onNext={findRecipient} />,
    <SendPoints2Screen
      key="2"
      amount={amount}
      onAmountChange={setAmount}
      recipient={recipient}
      balance={balance}
      isLoading={quoting.busy}
      onNext={askSummary}
    />,
    <SendPoints3Screen
      key="3"
      recipient={recipient}
      summary={quote?.summary ?? null}
      retry={retry}
      isSending={transfer.busy}
      onSend={send}
      onCancel={() => void CancelSendConfirmationDialog.show(leavingContext)}
    />,
  ];

  return (
    <GradientBackground>
      <SafeAreaView style={styles.fill} testID="send-points-screen">
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <SendPointsStepper currentStep={() => stepIndex.current} onBack={back} />
          <StepFade key={step}>{pagesOfSteps[step]}</StepFade>
        </ScrollView>
      </SafeAreaView>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: AppSpacing.lg },
});
