/*
 * Narrows react-native-webview's events to the plain values the app's handlers take, and fixes the
 * file and window settings for each page shown. The remaining props pass through unchanged.
 */
import { WebView } from 'react-native-webview';
import type { WebViewMessageEvent, WebViewNavigation as NativeNavigation } from 'react-native-webview';

import type { WebViewProps } from '../webViewTypes';

export function WebViewImpl({
  onMessage,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  ...props
}: WebViewProps) {
  // Without a handler the page gets no script bridge at all.
  const handleMessage = onMessage ? (e: WebViewMessageEvent) => onMessage(e.nativeEvent.data) : undefined;
  const handleNavigation = (s: NativeNavigation) =>
    onNavigationStateChange?.({ url: s.url, loading: s.loading, title: s.title, canGoBack: s.canGoBack });
  // Stays undefined without a handler, which leaves the choice of what loads to the library.
  const handleStart = onShouldStartLoadWithRequest
    ? (request: { url: string }) => onShouldStartLoadWithRequest({ url: request.url })
    : undefined;
  // The caller's props are spread first, so the fixed settings after them win over a prop of the
  // same name.
  return (
    <WebView
      {...props}
      // No page reaches the device's files or opens windows of its own.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      onMessage={handleMessage}
      onNavigationStateChange={handleNavigation}
      onShouldStartLoadWithRequest={handleStart}
    />
  );
}
