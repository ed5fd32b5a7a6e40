import { isJest } from './internal/env';
import { testDefault } from './internal/testDefaults';
import type { WebViewProps } from './webViewTypes';

export type { WebViewNavigation, WebViewProps, WebViewSource } from './webViewTypes';

// The native web view's module is missing in Jest: there the fake that jest.setup.ts registered.
type WebViewComponent = (props: WebViewProps) => React.ReactElement | null;
const Impl: WebViewComponent =
  (isJest() ? testDefault<WebViewComponent>('webView') : undefined) ??
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./impl/webView') as typeof import('./impl/webView')).WebViewImpl;

/**
 * An in-app web page (react-native-webview on native, an iframe in the browser). In tests, drive
 * navigation by calling the `onNavigationStateChange` prop of the element found by its testID.
 */
export function WebView(props: WebViewProps) {
  return <Impl {...props} />;
}
