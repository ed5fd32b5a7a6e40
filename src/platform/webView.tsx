import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { isJest } from './internal/env';
import { sourceAddress, type WebViewProps } from './webViewTypes';

export type { WebViewNavigation, WebViewProps, WebViewSource } from './webViewTypes';

/** Tests' web view: shows its address (and markup) and reports one finished load of it. */
export function FakeWebView({
  source,
  onNavigationStateChange,
  onLoadEnd,
  style,
  testID = 'web-view',
}: WebViewProps) {
  const address = sourceAddress(source);
  const html = 'html' in source ? source.html : null;
  useEffect(() => {
    onNavigationStateChange?.({ url: address, loading: false });
    onLoadEnd?.();
    // Only a new address or page is a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address, html]);
  return (
    <View style={style} testID={testID}>
      <Text testID={`${testID}-url`}>{address}</Text>
      {html !== null ? <Text testID={`${testID}-html`}>{html}</Text> : null}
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
