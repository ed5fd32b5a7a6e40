import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewNavigation {
  url: string;
  loading: boolean;
  title?: string;
  canGoBack?: boolean;
}

export interface WebViewProps {
  source: { uri: string };
  /** Every change of the page's address or loading state. */
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  onLoadStart?: () => void;
  /** The load ended, successfully or not. */
  onLoadEnd?: () => void;
  onError?: () => void;
  /** A message posted by the page. */
  onMessage?: (data: string) => void;
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  showsVerticalScrollIndicator?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
