import { WebView } from 'react-native-webview';
import type { WebViewMessageEvent, WebViewNavigation as NativeNavigation } from 'react-native-webview';

import type { WebViewProps } from '../webViewTypes';

export function WebViewImpl({ onMessage, onNavigationStateChange, ...props }: WebViewProps) {
  const handleMessage = (e: WebViewMessageEvent) => onMessage?.(e.nativeEvent.data);
  const handleNavigation = (s: NativeNavigation) =>
    onNavigationStateChange?.({ url: s.url, loading: s.loading, title: s.title, canGoBack: s.canGoBack });
  return <WebView {...props} onMessage={handleMessage} onNavigationStateChange={handleNavigation} />;
}
