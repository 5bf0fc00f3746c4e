// Platform modules without a JavaScript implementation under Jest get their libraries' own
// in-memory stand-ins; tests that check behaviour use the fakes in src/core/platform.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);
// The web view's native module does not exist under Jest: a plain view that reports the
// page as loaded, holding the address it was given.
jest.mock('react-native-webview', () => {
  const { createElement, useEffect } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  function WebView(props: { source: { uri: string }; onLoadEnd?: () => void; testID?: string }) {
    useEffect(() => props.onLoadEnd?.(), [props]);
    return createElement(View, { testID: props.testID, accessibilityLabel: props.source.uri });
  }
  return { WebView };
});
