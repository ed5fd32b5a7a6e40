import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store';
import { WebView, type WebViewNavigation } from '@/platform/webView';
import { colors } from '@/ui/colors';
import { CustomHeader } from '@/ui/headers/CustomHeader';
import { DEFAULT_REGULAR, height, resize } from '@/ui/layout';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { CustomSpinner } from '@/ui/widgets/CustomSpinner';

import {
  developmentWebBase,
  isAllowedAddress,
  webViewSource,
  type WebViewAddressRule,
} from './webViewAddress';
import { Text } from '@/ui/Text';

export interface ModalWebViewProps {
  /** The page to show; without it (and without `html`) the sheet shows its header alone. */
  url?: string | null;
  /** A page given as markup (a payment reply's HTML), shown on the store's web base. */
  html?: string | null;
  visible?: boolean;
  onClose?: () => void;
  onWebViewNavigationStateChange?: (state: WebViewNavigation) => void;
  customTitle?: string;
  withBack?: boolean;
}

const FULL_HEIGHT = height / resize(1, 'h');

/** Full-screen sheet over the app with a payment or onboarding page; the caller closes it. */
export function ModalWebView({
  url = null,
  html = null,
  visible = false,
  onClose,
  onWebViewNavigationStateChange,
  customTitle = 'Pago',
  withBack,
}: ModalWebViewProps) {
  const webBase = useSelector((state: RootState) => state.environment?.BASE_WEB_URL);
  const rule: WebViewAddressRule = useMemo(
    () => ({ webBase, developmentBase: developmentWebBase() }),
    [webBase],
  );
  const source = webViewSource({ url, html }, rule);
  const refused = !source && !!(url || html);

  // Every later move of the page passes the same rule; a blank page is what markup starts on.
  const mayLoad = ({ url: next }: { url: string }) =>
    next === 'about:blank' || next === 'about:srcdoc' || isAllowedAddress(next, rule);

  return (
    <BottomSheet
      visible={visible}
      travel={FULL_HEIGHT}
      onRequestClose={onClose}
      panelStyle={styles.panel}
      testID="modal-web-view"
    >
      <SafeAreaView edges={['top']} style={styles.top} />
      <CustomHeader
        title={customTitle}
        backgroundColor="blue"
        textColor="white"
        iconsColor="white"
        withBack={withBack}
        onPressClose={onClose ?? null}
        // A banner leading away has no place over a payment page.
        withPayHeader={false}
      />
      <View style={styles.body}>
        {visible && source ? (
          <WebView
            source={source}
            originWhitelist={rule.developmentBase ? ['https://*', rule.developmentBase] : ['https://*']}
            onShouldStartLoadWithRequest={mayLoad}
            onNavigationStateChange={onWebViewNavigationStateChange}
            startInLoadingState
            renderLoading={() => <CustomSpinner size="large" testID="modal-web-view-spinner" />}
            showsVerticalScrollIndicator={false}
            style={styles.web}
            testID="modal-web-view-page"
          />
        ) : null}
        {refused ? (
          <Text style={styles.refused} testID="modal-web-view-refused">
            No es posible mostrar esta página.
          </Text>
        ) : null}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: { top: 0, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  top: { backgroundColor: colors.primary },
  body: { flex: 1, backgroundColor: colors.white },
  web: { flex: 1 },
  refused: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(15, 'h'),
    color: colors.text,
    textAlign: 'center',
    marginTop: resize(40, 'h'),
    paddingHorizontal: resize(24),
  },
});
