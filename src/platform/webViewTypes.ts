import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewNavigation {
  url: string;
  loading: boolean;
  title?: string;
  canGoBack?: boolean;
}

/** A page address, or a page's markup with the address its relative links resolve against. */
export type WebViewSource = { uri: string } | { html: string; baseUrl: string };

export interface WebViewProps {
  source: WebViewSource;
  /** Every change of the page's address or loading state. */
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  /**
   * Asked before the page moves to another address; false keeps it where it is. The browser's
   * frame cannot be asked, so there the caller checks the first address itself.
   */
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  /** Address patterns the native view may load at all (e.g. "https://*"). */
  originWhitelist?: string[];
  onLoadStart?: () => void;
  /** The load ended, successfully or not. */
  onLoadEnd?: () => void;
  onError?: () => void;
  /** A message posted by the page. Without it the page gets no script bridge. */
  onMessage?: (data: string) => void;
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  showsVerticalScrollIndicator?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The source's own address: the page's, or the base of a page given as markup. */
export function sourceAddress(source: WebViewSource): string {
  return 'uri' in source ? source.uri : source.baseUrl;
}
