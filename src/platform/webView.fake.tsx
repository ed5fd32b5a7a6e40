import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { sourceAddress, type WebViewProps } from './webViewTypes';

let stalled = false;

/** While on, the fake's loads never end, as a page that stops itself in its frame. */
export function stallWebViewLoads(on = true): void {
  stalled = on;
}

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
    if (stalled) return;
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
