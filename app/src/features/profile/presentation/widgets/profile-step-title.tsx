import { StyleSheet, Text } from 'react-native';
import { numberText } from '@/core/localization/number-text';
import { tr } from '@/core/localization/tr';
import { AppColors, AppFontSizes, AppSpacing, appText } from '@/core/themes';

/** How many steps completing a profile takes: picture and names, gender, birthday, interests. */
export const profileStepCount = 4;

type Props = {
  title: string;
  text?: string;
  /** Which step of the completion this is, from 1; none where the screen edits one thing. */
  step?: number;
};

/** The heading of a complete-profile step: where it stands ("2 of 4"), and its explanation under it when given. */
export function ProfileStepTitle({ title, text, step }: Props) {
  return (
    <>
      {step ? (
        <Text style={styles.step} testID="profile-step">
          {tr('{step} of {count}', {
            step: numberText(step),
            count: numberText(profileStepCount),
          })}
        </Text>
      ) : null}
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </>
  );
}

const styles = StyleSheet.create({
  step: {
    ...appText(AppFontSizes.caption, 'semiBold'),
    color: AppColors.accentText,
    textAlign: 'center',
    marginTop: AppSpacing.sm,
  },
  title: {
    ...appText(24, 'bold'),
    color: AppColors.white,
    textAlign: 'center',
    marginTop: AppSpacing.sm,
  },
  text: {
    ...appText(AppFontSizes.body),
    color: AppColors.textMuted,
    textAlign: 'center',
    marginTop: AppSpacing.sm,
  },
});
