import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { tr } from '@/core/localization/tr';
import { AppColors, AppFontSizes, AppSpacing, appText } from '@/core/themes';

type Props = { text: string; maxLines?: number };

/**
 * A caption cut to `maxLines` with an ellipsis; a tap shows all of it. "Show more" / "Show
 * less" follow only when the text needs more lines. The whole text is laid out once, unseen,
 * to learn whether it does.
 */
export function ExpandableText({ text, maxLines = 2 }: Props) {
  const [isExpanded, setIsExpanded] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const [cutHeight, setCutHeight] = useState(0);
  const overflows = fullHeight > cutHeight + 1 && cutHeight > 0;
  const height = (setter: (value: number) => void) => (event: LayoutChangeEvent) =>
    setter(event.nativeEvent.layout.height);

  return (
    <Pressable onPress={() => setIsExpanded((expanded) => !expanded)} style={styles.box}>
      <View>
        <Text
          style={[styles.text, styles.measure]}
          onLayout={height(setFullHeight)}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {text}
        </Text>
        <Text
          style={styles.text}
          numberOfLines={isExpanded ? undefined : maxLines}
          ellipsizeMode="tail"
          onLayout={isExpanded ? undefined : height(setCutHeight)}
        >
          {text}
        </Text>
      </View>
      {overflows ? (
        <Text style={styles.toggle}>{isExpanded ? tr('Show less') : tr('Show more')}</Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  text: { ...appText(AppFontSizes.body), color: AppColors.white, writingDirection: 'ltr' },
  measure: { position: 'absolute', opacity: 0, left: 0, right: 0 },
  toggle: {
    ...appText(AppFontSizes.body, 'bold'),
    color: AppColors.white,
    marginTop: AppSpacing.xs,
  },
});
