/*
 * Draws a network picture inside a sized frame and lays the loading or error look over it. A
 * missing address returns early with an error box. Otherwise the image's load and error events
 * move one state value, which decides the overlay, and a changed address sets that value back to
 * loading.
 */
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppColors, AppSizes } from '@/core/themes';
import { AppIcon } from './app-icon';

const placeholderImage = require('@assets/images/placeholder.webp');

type Props = {
  imageUrl?: string | null;
  fit?: ImageContentFit;
  width?: DimensionValue;
  height?: DimensionValue;
  blurHash?: string | null;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/**
 * Starts as loading and leaves it on the first load or error event; only a new address brings it
 * back.
 */
type LoadState = 'loading' | 'shown' | 'failed';

/**
 * A picture from the network, kept in the device's image cache. It shows the BlurHash (or
 * the app's placeholder) while loading and an error look when the address is missing or
 * the picture cannot be loaded; it never throws.
 */
export function AppCachedNetworkImage({
  imageUrl,
  fit = 'cover',
  width,
  height,
  blurHash,
  borderRadius,
  style,
  accessibilityLabel,
}: Props) {
  const [loadState, setLoadState] = useState<LoadState>('loading');
  // Holds the address seen by the last render, whether or not its picture has loaded.
  const [loadedUrl, setLoadedUrl] = useState(imageUrl);
  // Resetting during render makes React render again before it draws, so the old state never shows
  // with the new address. If a.jpg failed and b.jpg follows, the error box would otherwise cover
  // b.jpg while it loads. The address must be stored here too, or the condition would stay true
  // and render forever.
  if (loadedUrl !== imageUrl) {
    setLoadedUrl(imageUrl);
    setLoadState('loading');
  }
  // The caller's style comes last, so it can override the size and radius given as props.
  const frame = [
    styles.frame,
    { width: width ?? '100%', height: height ?? '100%', borderRadius },
    style,
  ];

  // Catches undefined, null and the empty string. It stands after the hooks, which must run in the
  // same order on each render.
  if (!imageUrl) {
    return (
      <View style={[frame, styles.missing]} testID="network-image-missing">
        <ErrorMark />
      </View>
    );
  }
  // The overlays come after the picture and so lie on top of it. The picture stays mounted beneath
  // them, as its events are what change the state.
  return (
    <View
      style={frame}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel === undefined ? undefined : 'image'}
    >
      <Image
        source={{ uri: imageUrl }}
        contentFit={fit}
        cachePolicy="memory-disk"
        placeholder={
          blurHash
            ? {
                blurhash: blurHash,
                width: AppSizes.blurHashResolution,
                height: AppSizes.blurHashResolution,
              }
            : undefined
        }
        placeholderContentFit="fill"
        transition={200}
        onLoad={() => setLoadState('shown')}
        onError={() => setLoadState('failed')}
        style={StyleSheet.absoluteFill}
        // The frame carries the description; the picture itself adds nothing to it.
        accessibilityLabel=""
        testID="network-image"
      />
      {loadState === 'loading' && !blurHash ? (
        <Image
          source={placeholderImage}
          contentFit="contain"
          style={[StyleSheet.absoluteFill, styles.placeholder]}
          accessibilityLabel=""
          testID="network-image-placeholder"
        />
      ) : null}
      {loadState === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.failed]} testID="network-image-failed">
          <ErrorMark />
        </View>
      ) : null}
    </View>
  );
}

function ErrorMark() {
  return <AppIcon name="assets/icons/image_error.svg" size={24} color={AppColors.textMuted} />;
}

/**
 * The frame clips its contents, so the rounded corners also cut the picture and overlays that fill
 * it.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  missing: { backgroundColor: AppColors.surface, alignItems: 'center', justifyContent: 'center' },
  placeholder: { margin: AppSizes.placeholderMargin },
  failed: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
});
