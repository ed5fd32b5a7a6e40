import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store';
import { WebView, type WebViewProps } from '@/platform/webView';
import { colors } from '@/ui/colors';
import { DEFAULT_REGULAR, resize } from '@/ui/layout';
import { CustomSpinner } from '@/ui/widgets/CustomSpinner';

import { CustomHeader } from '@/ui/headers/CustomHeader';
import { resolveWebPage } from './webPages';
import type { ScreenRoute } from '@/core/navigation';
import { Text } from '@/ui/Text';

// The native web view gets no file access and opens no windows of its own; pages load only over
// http(s). The browser's frame ignores these.
const NATIVE_SAFETY = {
  originWhitelist: ['https://*', 'http://*'],
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  javaScriptCanOpenWindowsAutomatically: false,
  setSupportMultipleWindows: false,
} as unknown as Partial<WebViewProps>;

/** How long a page may take to load before the viewer gives up on it. */
export const PAGE_LOAD_LIMIT_MS = 20_000;

export const PAGE_REFUSED = 'No es posible mostrar esta página.';

export interface WebviewerProps {
  route: ScreenRoute<'Webviewer'>;
}

/** One web page of the store inside the app, under the main header. */
export function Webviewer({ route }: WebviewerProps) {
  const webBase = useSelector((s: RootState) => s.environment.BASE_WEB_URL);
  const page = resolveWebPage(route.params ?? undefined, webBase);
  const [loading, setLoading] = useState(true);
  // A frame that never reports its load (a page that stops itself) ends in the refusal, not in
  // an endless spinner.
  const [stalled, setStalled] = useState(false);
  useEffect(() => {
    if (!loading || !page.address) return undefined;
    const timer = setTimeout(() => setStalled(true), PAGE_LOAD_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [loading, page.address]);

  return (
    <View style={styles.screen} testID="webviewer">
      <CustomHeader title={page.title} withBack />
      <View style={styles.body}>
        {page.address && !stalled ? (
          <WebView
            {...NATIVE_SAFETY}
            source={{ uri: page.address }}
            onLoadEnd={() => setLoading(false)}
            showsVerticalScrollIndicator={false}
            style={styles.web}
            testID="webviewer-page"
          />
        ) : (
          <Text allowFontScaling style={styles.refused} testID="webviewer-refused" accessibilityRole="alert">
            {PAGE_REFUSED}
          </Text>
        )}
        {page.address && loading && !stalled ? (
          <View style={[StyleSheet.absoluteFill, styles.cover]}>
            <CustomSpinner size="large" testID="webviewer-spinner" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  web: { flex: 1 },
  cover: { backgroundColor: colors.white },
  refused: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(15, 'height'),
    color: colors.text,
    textAlign: 'center',
    marginTop: resize(40, 'height'),
    paddingHorizontal: resize(24),
  },
});
