import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { isJest } from './internal/env';
import type { WebViewProps } from './webViewTypes';

export type { WebViewNavigation, WebViewProps } from './webViewTypes';

/** Tests' web view: shows its address and reports one finished load of it. */
export function FakeWebView({
  source,
  onNavigationStateChange,
  onLoadEnd,
  style,
  testID = 'web-view',
}: WebViewProps) {
  useEffect(() => {
    onNavigationStateChange?.({ url: source.uri, loading: false });
    onLoadEnd?.();
    // Only a new address is a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source.uri]);
  return (
    <View style={style} testID={testID}>
      <Text testID={`${testID}-url`}>{source.uri}</Text>
    </View>
  );
}

// The native web view's module is missing in Jest: load it only outside Jest.
const Impl: (props: WebViewProps) => React.ReactElement | null = isJest()
  ? FakeWebView
  : // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./impl/webView') as typeof import('./impl/webView')).WebViewImpl;

/**
 * An in-app web page (react-native-webview on native, an iframe in the browser). In tests, drive
 * navigation by calling the `onNavigationStateChange` prop of the element found by its testID.
 */
export function WebView(props: WebViewProps) {
  return <Impl {...props} />;
}
