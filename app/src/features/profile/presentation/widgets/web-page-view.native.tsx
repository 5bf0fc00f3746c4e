import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { AppColors } from '@/core/themes';
import { webPageUserAgent, type WebPageViewProps } from './web-page-view-props';

/** The platform web view, scripts off. */
export function WebPageView({ url, onLoading, testID }: WebPageViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled={false}
      userAgent={webPageUserAgent}
      onLoadStart={() => onLoading(true)}
      onLoadProgress={({ nativeEvent }) => onLoading(nativeEvent.progress < 1)}
      onLoadEnd={() => onLoading(false)}
      style={styles.view}
      testID={testID}
    />
  );
}

// Transparent: the page is drawn over the app's own background.
const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: AppColors.transparent } });
