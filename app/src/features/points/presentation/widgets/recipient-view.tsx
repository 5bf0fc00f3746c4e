/*
 * Shows who receives the points, with the picture beside the texts or, when centred, above them.
 * Without a picture it draws the avatar icon at the same size, so the layout does not shift. A
 * null recipient still renders, with the avatar and blank texts.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppCachedNetworkImage, AppIcon } from '@/core/sharedwidgets';
import { AppColors, AppFontSizes, AppRadii, AppSpacing, appText } from '@/core/themes';
import type { Customer } from '@/features/profile/domain/entities/customer';

/**
 * Sizes the disc, the image and the icon alike; half of it, 60, rounds the image to a circle.
 */
const pictureSize = 120;

type Props = { recipient: Customer | null; centred?: boolean };

/** The person points go to: round picture, full name and phone number. */
export function RecipientView({ recipient, centred = false }: Props) {
  // Missing parts become empty strings, so the word "null" or "undefined" never shows.
  const name = `${recipient?.firstName ?? ''} ${recipient?.lastName ?? ''}`;
  // The centred styles come second in their arrays and so override the row direction. The marks
  // around the phone number isolate it, which keeps a leading plus on the left within Arabic text.
  return (
    <View style={[styles.row, centred && styles.column]} testID="recipient">
      <View style={styles.disc} testID="recipient-picture">
        {recipient?.profilePicture ? (
          <AppCachedNetworkImage
            imageUrl={recipient.profilePicture}
            width={pictureSize}
            height={pictureSize}
            borderRadius={pictureSize / 2}
          />
        ) : (
          // The avatar is a disc of its own: it fills this one rather than sit inside it.
          <AppIcon name="assets/icons/avatar.svg" size={pictureSize} />
        )}
      </View>
      <View style={[styles.texts, centred && styles.centredTexts]}>
        <Text style={styles.name}>{name}</Text>
        {/* Phone numbers read left to right in both languages. */}
        <Text style={styles.phone}>{'\u2066' + (recipient?.phone ?? '') + '\u2069'}</Text>
      </View>
    </View>
  );
}

/**
 * Hiding the overflow clips the picture to the disc, and flexShrink lets a long name wrap within
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.md },
  column: { flexDirection: 'column' },
  disc: {
    width: pictureSize,
    height: pictureSize,
    borderRadius: AppRadii.round,
    backgroundColor: AppColors.surface,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flexShrink: 1, gap: AppSpacing.xs },
  centredTexts: { alignItems: 'center' },
  name: { ...appText(AppFontSizes.button, 'black'), color: AppColors.white },
  phone: { ...appText(AppFontSizes.body), color: AppColors.grey },
});
