/*
 * Draws one message by looking up its content by type and stacking picture, title and body in a
 * scroll view. The texts are translated during the draw, and the picture is sized from the
 * window's width.
 */
import { Image } from 'expo-image';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { tr } from '@/core/localization/tr';
import { AppColors, AppFontSizes, AppSizes, AppSpacing, appText } from '@/core/themes';
import { messageContent, type MessageType } from './message-type';

type Props = { type: MessageType; style?: StyleProp<ViewStyle> };

/** A full-page message: picture, title and body of one `MessageType`, centred and scrollable. */
export function MessageWidget({ type, style }: Props) {
  // The hook redraws the widget when the window changes size, so the picture follows a rotation.
  const { width } = useWindowDimensions();
  const content = messageContent[type];
  // Used for both width and height: the box is square, and `contentFit="contain"` fits a picture
  // of other proportions inside it uncropped.
  const imageSize = width * AppSizes.messageImageWidthRatio;
  return (
    <ScrollView
      style={style}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <Image
        source={content.image}
        contentFit="contain"
        style={{ width: imageSize, height: imageSize }}
        accessible={false}
        accessibilityLabel=""
      />
      <View style={styles.gap} />
      <Text style={styles.title} accessibilityRole="header">
        {tr(content.title)}
      </Text>
      <View style={styles.gap} />
      <Text style={styles.body}>{tr(content.body)}</Text>
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` stretches the content to at least the scroll view's height, which gives
 * `justifyContent` room to centre a short message, while a long one still scrolls.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: AppSpacing.xl,
    paddingVertical: AppSpacing.md,
  },
  gap: { height: AppSpacing.xl },
  title: { ...appText(AppFontSizes.heading, 'bold'), color: AppColors.white, textAlign: 'center' },
  body: {
    ...appText(AppFontSizes.body),
    color: AppColors.textMuted,
    textAlign: 'center',
  },
});
