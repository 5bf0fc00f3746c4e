/*
 * Holds the state of a transfer and decides when it moves on; the step screens only report input
 * and presses. A look-up sets the recipient and opens step 2, a quote sets the summary and opens
 * step 3, and a finished transfer replaces the flow with its details, while a failed request shows
 * a message and stays on its step. The step is kept twice, as state for drawing and as a ref for
 * callbacks, so moves must go through `goTo`, which sets both.
 */
import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { appGlobals } from '@/core/app-globals';
import { tr } from '@/core/localization/tr';
import { AppRoutes } from '@/core/route/app-routes';
import { PageViewCubit } from '@/core/route/page-view-cubit';
import { useRouteContext, type RouteContext } from '@/core/route/route-context';
import { useScreenView } from '@/core/route/use-screen-view';
import { AppSnackBar, GradientBackground, SnackBarStatus } from '@/core/sharedwidgets';
import { useCubitState } from '@/core/state/cubit-hooks';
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
  GetMyPointsState,
  GetTransferPointsSummaryState,
  TransferPointsState,
  type PointsState,
} from '@/features/points/presentation/cubits/points-state';
import { sentAmount } from '@/features/points/presentation/widgets/amount-rules';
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
 * These selectors return null for states of another kind. The summary and the transfer need them
 * most, since both arrive on the points cubit and carry a Transaction.
 */
const lookupOf = (state: ProfileState) =>
  state instanceof GetProfileByNumberState ? state.response : null;
const summaryOf = (state: PointsState) =>
  state instanceof GetTransferPointsSummaryState ? state.baseResponse : null;
const transferOf = (state: PointsState) =>
  state instanceof TransferPointsState ? state.baseResponse : null;
/**
 * The balance is read from `appGlobals.customer`, a plain global that cannot cause a redraw
 * itself, so the arrival of a balance state is used as the signal to draw again.
 */
const redrawOnBalance = (_previous: PointsState, next: PointsState) =>
  next instanceof GetMyPointsState;

const showError = (response: BaseResponse<unknown>) =>
  AppSnackBar.show(response.message ?? '', SnackBarStatus.error);

/**
 * A transfer whose answer never came may have been made: the person is told to look before
 * sending again, and the balance is read anew.
 */
const unknownTransferText =
  'The transfer may have gone through. Check your points history before you send again.';

/** Sending points in three steps: recipient, amount, confirmation. */
export function SendPointsMainScreen() {
  useScreenView('SendPointsMainScreen');
  const context = useRouteContext();
  const profile = useCubit(ProfileCubit);
  const points = useCubit(PointsCubit);
  const pages = useCubit(PageViewCubit);
  useCubitState(points, redrawOnBalance);
  const phone = usePhoneNumberField();
  const [step, setStep] = useState(0);
  const stepIndex = useRef(0);
  const [amount, setAmount] = useState('');
  const [recipient, setRecipient] = useState<Customer | null>(null);
  const [summary, setSummary] = useState<Transaction | null>(null);
  // Stays true after a success, so a press that lands before the screen is replaced cannot send a
  // second transfer.
  const transferred = useRef(false);
  // The amount is capped at the balance, so it is read afresh.
  useEffect(() => {
    void points.getMyPoints();
  }, [points]);

  const goTo = (page: number) => {
    // Set before the stepper is told to update, because the stepper reads its position from this
    // ref and `setStep` takes effect only at the next render.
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
  const quote = useOwnRequest(points, summaryOf, {
    onSuccess: (found) => {
      setSummary(found);
      goTo(2);
    },
    onError: showError,
  });
  const transfer = useOwnRequest(points, transferOf, {
    onSuccess: (made) => {
      transferred.current = true;
      AppRoutes.pushReplacement(context, 'TransactionDetails', {
        transactionId: made.id ?? '',
        afterTransfer: true,
      });
    },
    onError: (response) => {
      // 407 is handled as an unknown outcome, since a plain error would invite a second transfer.
      // Reading the balance again brings in the deduction if the transfer was made.
      if (response.errorCode !== 407) return showError(response);
      AppSnackBar.show(tr(unknownTransferText), SnackBarStatus.error);
      void points.getMyPoints();
    },
  });

  const back = () => (stepIndex.current === 0 ? AppRoutes.pop(context) : goTo(step - 1));
  // The system's back (Android's button, the browser's) steps back like the arrow; leaving
  // for the details or through the cancel dialog goes through.
  const leaving = useRef(false);
  // Removal is held back on steps 2 and 3 only, so a pop from step 1 closes the flow.
  usePreventRemove(step > 0, ({ data }) => {
    // The details are opened from step 3, where removal is held back, so a REPLACE has to be let
    // through or a finished transfer would land on step 2. Dispatching the held action again lets
    // it complete.
    if (leaving.current || data.action.type === 'REPLACE') context.navigation.dispatch(data.action);
    else goTo(stepIndex.current - 1);
  });
  // The cancel dialog gets this context in place of the plain one. Its first dispatch sets
  // `leaving`, so the handler above lets the exit through; with the plain context, confirming on
  // step 3 would only go back to step 2.
  const leavingContext: RouteContext = {
    ...context,
    navigation: {
      dispatch: (action) => {
        leaving.current = true;
        context.navigation.dispatch(action);
      },
      canGoBack: () => context.navigation.canGoBack(),
    },
  };
  const findRecipient = () => {
    // An invalid number ends here, with the keyboard still open and no request made.
    if (!phone.validate()) return;
    Keyboard.dismiss();
    lookup.start(() => void profile.getProfileByNumber(phone.text));
  };
  const askSummary = () => {
    Keyboard.dismiss();
    const dto = new TransferPointsSummaryDto(recipient?.id ?? '', sentAmount(amount));
    quote.start(() => void points.getTransferPointsSummary(dto));
  };
  const send = () => {
    if (transferred.current) return;
    // Uses the same `amount` and conversion as the quote, and step 3 offers no way to change the
    // amount, so what is sent matches what was quoted: a typed 57 goes out as 50 both times.
    const dto = new TransferPointsDto(recipient?.id ?? '', sentAmount(amount));
    transfer.start(() => void points.transferPoints(dto));
  };

  // The three elements are built on each render, but only the one at `step` is mounted. Step 2
  // therefore loses its own state when left, while the phone number and recipient, held here,
  // survive.
  const pagesOfSteps = [
    <SendPoints1Screen key="1" phone={phone} isLoading={lookup.busy} onNext={findRecipient} />,
    <SendPoints2Screen
      key="2"
      amount={amount}
      onAmountChange={setAmount}
      recipient={recipient}
      balance={appGlobals.customer?.points ?? 0}
      isLoading={quote.busy}
      onNext={askSummary}
    />,
    <SendPoints3Screen
      key="3"
      recipient={recipient}
      summary={summary}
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

/**
 * `flexGrow` makes short content fill the screen, which gives the steps spare height to push their
 * buttons down; taller content still scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: AppSpacing.lg },
});
