/*
 * Fills in MessagePage with a fixed kind and a square picture sized from the window, passing the
 * caller's texts, test id and optional children through.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { MessagePage } from './message-page';

const forceUpdateImage = require('@assets/images/force_update.webp');

/** The page the maintenance and update screens share, under the update picture. */
export function GateMessagePage({
  title,
  body,
  children,
  testID,
}: {
  title: string;
  body: string;
  children?: ReactNode;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  // The width is capped before scaling: a 390-wide window gives 234, while a 1200-wide one stops
  // at 430 and gives 258.
  const imageSize = Math.min(width, 430) * 0.6;
  return (
    <MessagePage
      kind="screen"
      testID={testID}
      title={title}
      body={body}
      picture={
        <Image
          source={forceUpdateImage}
          contentFit="contain"
          style={{ width: imageSize, height: imageSize }}
          accessible={false}
          accessibilityLabel=""
        />
      }
    >
      {children}
    </MessagePage>
  );
}
