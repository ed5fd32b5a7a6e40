import { isJest } from './internal/env';
import type { WebViewProps } from './webViewTypes';

export type { WebViewNavigation, WebViewProps, WebViewSource } from './webViewTypes';

// The native web view's module is missing in Jest: load it only outside Jest. The test of NODE_ENV is
// inline so that a production build folds it and leaves the fake out.
const Impl: (props: WebViewProps) => React.ReactElement | null =
  process.env.NODE_ENV === 'test' && isJest()
    ? (require('./webView.fake') as typeof import('./webView.fake')).FakeWebView
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./impl/webView') as typeof import('./impl/webView')).WebViewImpl;

/**
 * An in-app web page (react-native-webview on native, an iframe in the browser). In tests, drive
 * navigation by calling the `onNavigationStateChange` prop of the element found by its testID.
 */
export function WebView(props: WebViewProps) {
  return <Impl {...props} />;
}
