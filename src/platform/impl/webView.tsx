import { WebView } from 'react-native-webview';
import type { WebViewMessageEvent, WebViewNavigation as NativeNavigation } from 'react-native-webview';

import type { WebViewProps } from '../webViewTypes';

export function WebViewImpl({ onMessage, onNavigationStateChange, ...props }: WebViewProps) {
  // Without a handler the page gets no script bridge at all.
  const handleMessage = onMessage ? (e: WebViewMessageEvent) => onMessage(e.nativeEvent.data) : undefined;
  const handleNavigation = (s: NativeNavigation) =>
    onNavigationStateChange?.({ url: s.url, loading: s.loading, title: s.title, canGoBack: s.canGoBack });
  return <WebView {...props} onMessage={handleMessage} onNavigationStateChange={handleNavigation} />;
}
