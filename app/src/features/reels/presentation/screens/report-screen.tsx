/*
 * Shows the form for reporting one reel and follows the report until the server has answered.
 * `DataCubit` supplies the reasons and `ReelCubit` sends the report, while the chosen reason, the
 * note and the validation error live in local state. `submit` checks the reason and hands a
 * `ReportDto` to the cubit without waiting for it. The outcome comes back as a `ReportReelState`,
 * which drives both the button's loading look and the listener that closes the screen or shows the
 * error.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Status } from '@/core/entities/base-state';
import { tr } from '@/core/localization/tr';
import { analytics } from '@/core/platform/analytics';
import { AppRoutes } from '@/core/route/app-routes';
import { useRouteContext } from '@/core/route/route-context';
import type { RootStackParamList } from '@/core/route/route-params';
import { useScreenView } from '@/core/route/use-screen-view';
import {
  AppSnackBar,
  GradientBackground,
  GradientButton,
  SnackBarStatus,
  ValidationText,
} from '@/core/sharedwidgets';
import { useCubitListener, useCubitState } from '@/core/state/cubit-hooks';
import { useCubit } from '@/core/state/root-cubits-provider';
import { AppColors, AppFontSizes, AppSpacing, AppTheme, appText } from '@/core/themes';
import { Validation } from '@/core/utils/validation';
import type { Reason } from '@/features/profile/domain/entities/reason';
import { DataCubit } from '@/features/profile/presentation/cubits/data-cubit';
import { GetReportReasonsState } from '@/features/profile/presentation/cubits/data-state';
import { DropdownField } from '@/features/profile/presentation/widgets/deferred-dropdown-field';
import { BackTitleBar } from '@/features/profile/presentation/widgets/back-title-bar';
import { ReportDto } from '@/features/reels/data/dto/report-dto';
import { ReelCubit } from '@/features/reels/presentation/cubits/reel-cubit';
import { ReportReelState } from '@/features/reels/presentation/cubits/reel-state';
import { RetryNotice } from '@/features/reels/presentation/widgets/retry-notice';

/**
 * Reporting a reel: a reason from the server's list (required), an optional note, and the
 * submit button. A success closes the screen with a notice; an error keeps the form.
 */
export function ReportScreen() {
  const { reelId } = useRoute<RouteProp<RootStackParamList, 'ReportScreen'>>().params;
  useScreenView('ReportScreen', reelId);
  const dataCubit = useCubit(DataCubit);
  const reelCubit = useCubit(ReelCubit);
  const context = useRouteContext();
  const insets = useSafeAreaInsets();
  // The whole reason is kept, because its text is validated and displayed while its `id` is what
  // gets sent.
  const [selectedReason, setSelectedReason] = useState<Reason | null>(null);
  const [note, setNote] = useState('');
  const [reasonError, setReasonError] = useState<string | null>(null);
  // Stays empty until the reel is found, and for good if the lookup fails, so the analytics event
  // can carry an empty company.
  const [companyName, setCompanyName] = useState('');

  // Both calls start together and neither waits for the other, so the form is usable before the
  // reel is known. A new `reelId` runs them again.
  useEffect(() => {
    void dataCubit.getReportReasons();
    // The company's name only labels the analytics event; a reel that cannot be found is
    // still reported by its id and the server answers for it.
    void reelCubit.lists.held.findReel(reelId).then(
      (reel) => setCompanyName(reel.company.name),
      () => {},
    );
  }, [dataCubit, reelCubit, reelId]);

  // The filter keeps this value to the reasons' own states, so other states of the same cubit do
  // not disturb the form. The filter does not narrow the type, hence the `instanceof` checks
  // below.
  const reasonsState = useCubitState(
    dataCubit,
    (_previous, next) => next instanceof GetReportReasonsState,
  );
  // Empty while loading, after an error and when a success carries no data; the dropdown then has
  // no names to offer.
  const reasons =
    reasonsState instanceof GetReportReasonsState && reasonsState.response.status === Status.success
      ? (reasonsState.response.data ?? [])
      : [];
  // Kept apart from an empty list: during loading the dropdown stays in place, and only an error
  // swaps it for the retry notice and takes the press handler off the submit button.
  const reasonsFailed =
    reasonsState instanceof GetReportReasonsState && reasonsState.response.status === Status.error;

  const reportState = useCubitState(
    reelCubit,
    (_previous, next) => next instanceof ReportReelState,
  );
  // True only between sending and the answer; a success or an error ends it, so the button is
  // ready for another try.
  const sending =
    reportState instanceof ReportReelState && reportState.baseResponse.status === Status.loading;
  // One-time effects belong in a listener, not in the render, where each new render would pop the
  // screen or show the notice again.
  useCubitListener(
    reelCubit,
    (state) => {
      // The cast relies on the filter passed as the last argument, which lets only
      // `ReportReelState` through. Loosening that filter breaks the read of `baseResponse`.
      const { baseResponse } = state as ReportReelState;
      if (baseResponse.status === Status.success) {
        AppRoutes.pop(context);
        AppSnackBar.show(
          tr('We will check your report and take action'),
          SnackBarStatus.success,
          tr('Report has been submitted'),
        );
      } else if (baseResponse.status === Status.error) {
        // Nothing is reset here, so the reason and the note stay as they were for the next try. A
        // missing message leaves the notice with its title only.
        AppSnackBar.show(baseResponse.message ?? '', SnackBarStatus.error, tr('Error'));
      }
    },
    (_previous, next) => next instanceof ReportReelState,
  );

  // The dropdown hands back only the text, so the reason is looked up by it. The first match wins,
  // a reason without text counts as '', and no match clears the selection. Picking also removes an
  // earlier validation error.
  const choose = (text: string) => {
    setSelectedReason(reasons.find((reason) => (reason.reason ?? '') === text) ?? null);
    setReasonError(null);
  };
  const submit = () => {
    // No selection and a selected reason without text both reach the check as ''. A `null` result
    // means the value passed, so storing it also clears an old error.
    const check = Validation.isNotEmpty(selectedReason?.reason ?? '');
    setReasonError(check);
    // The second condition also tells the compiler that `selectedReason` is set, which the `id`
    // read below needs.
    if (check !== null || !selectedReason) return;
    Keyboard.dismiss();
    void reelCubit.reportReel(new ReportDto(reelId, selectedReason.id, note));
    // Logged once the reason passes the check, whatever the server later answers.
    void analytics.logEvent('Submit_Report_Clicked', { company: companyName, reel: reelId });
  };

  return (
    <GradientBackground>
      <View style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <BackTitleBar title={tr('Report')} />
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Text style={styles.question}>{tr('Why are you reporting this video?')}</Text>
          <Text style={styles.explanation}>
            {tr(
              'Your report is important to us. We take these matters seriously and will review it carefully.',
            )}
          </Text>
          {reasonsFailed ? (
            <RetryNotice
              message={tr('The report reasons could not be loaded.')}
              onRetry={() => void dataCubit.getReportReasons()}
            />
          ) : (
            <View>
              <DropdownField
                label={tr('Reason')}
                hint={tr("Tell us why you're reporting this video")}
                names={reasons.map((reason) => reason.reason ?? '')}
                value={selectedReason?.reason ?? null}
                onChange={choose}
                error={null}
                testID="report-reason"
              />
              {reasonError !== null ? <ValidationText message={reasonError} /> : null}
            </View>
          )}
          <Text style={styles.heading}>{tr('Additional Details')}</Text>
          <TextInput
            value={note}
            onChangeText={setNote}
            multiline
            numberOfLines={5}
            placeholder={tr('Provide more information about why you are reporting this video...')}
            placeholderTextColor={AppColors.hint}
            accessibilityLabel={tr('Additional Details')}
            style={styles.note}
            textAlignVertical="top"
          />
          <GradientButton
            text={tr('Submit Report')}
            isLoading={sending}
            onPressed={reasonsFailed ? undefined : submit}
          />
        </ScrollView>
      </View>
    </GradientBackground>
  );
}

/**
 * Used for both the line height and the field's height, so five lines fit exactly: 22 * 5 = 110,
 * plus the padding above and below. Change `numberOfLines` together with the 5 in the style.
 */
const noteLineHeight = 22;

/**
 * In `note` the theme's values are spread first, so the field's own height, padding and outline
 * win over them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: AppSpacing.md, gap: AppSpacing.md },
  question: { ...appText(AppFontSizes.title, 'bold'), color: AppColors.white },
  explanation: { ...appText(AppFontSizes.button), color: AppColors.textMuted },
  heading: { ...appText(AppFontSizes.title), color: AppColors.white },
  note: {
    ...AppTheme.theme.textField.container,
    ...AppTheme.theme.textField.input,
    lineHeight: noteLineHeight,
    height: noteLineHeight * 5 + AppSpacing.md * 2,
    padding: AppSpacing.md,
    outlineWidth: 0,
    // A focus ring in the browser's own style ignores a width of 0.
    outlineStyle: 'solid',
  },
});
