/*
 * Shows a question as a pressable header and its answer below while open. Each card keeps its own
 * open flag, so opening one leaves the others as they are, and a card starts closed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/core/sharedwidgets';
import { AppColors, AppRadii, AppSpacing, appText } from '@/core/themes';
import type { Faq } from '@/features/profile/domain/entities/faq';

/** A question that opens to show its answer. */
export function FaqCard({ faq }: { faq: Faq }) {
  const [open, setOpen] = useState(false);
  // The answer and divider are mounted only while open. The chevron makes a half turn between the
  // two states, from 90 to -90 degrees. A missing question or answer is drawn as empty text.
  return (
    <View style={styles.card}>
      <Pressable
        onPress={() => setOpen((was) => !was)}
        style={styles.title}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
      >
        <Text style={styles.question}>{faq.question ?? ''}</Text>
        <AppIcon
          name="assets/icons/chevron.svg"
          size={20}
          style={{ transform: [{ rotate: open ? '-90deg' : '90deg' }] }}
        />
      </Pressable>
      {open ? (
        <>
          <View style={styles.divider} />
          <Text style={styles.answer}>{faq.answer ?? ''}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * The question's flex lets long text wrap beside the chevron instead of pushing it out of the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.surface,
    borderRadius: AppRadii.card,
    marginBottom: AppSpacing.md,
    paddingVertical: AppSpacing.sm,
  },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.sm,
    paddingHorizontal: AppSpacing.md,
    paddingVertical: AppSpacing.sm,
  },
  question: { ...appText(14, 'semiBold'), color: AppColors.white, flex: 1 },
  divider: { height: 1, backgroundColor: AppColors.white, marginHorizontal: 15 },
  answer: { ...appText(14), color: AppColors.textMuted, padding: AppSpacing.md },
});
