import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from '../webViewTypes';

/** The page's current address when the browser lets us read it (same origin), else null. */
function frameUrl(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location?.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/** Browser web view: an iframe. Address changes are seen on same-origin pages, and through postMessage. */
export function WebViewImpl({
  source,
  onNavigationStateChange,
  onLoadStart,
  onLoadEnd,
  onMessage,
  startInLoadingState,
  renderLoading,
  style,
  testID,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const lastUrl = useRef(source.uri);
  const [loading, setLoading] = useState(!!startInLoadingState);
  const callbacks = useRef({ onNavigationStateChange, onLoadStart, onLoadEnd, onMessage });
  useEffect(() => {
    callbacks.current = { onNavigationStateChange, onLoadStart, onLoadEnd, onMessage };
  });

  useEffect(() => {
    lastUrl.current = source.uri;
    callbacks.current.onLoadStart?.();
    callbacks.current.onNavigationStateChange?.({ url: source.uri, loading: true });
  }, [source.uri]);

  useEffect(() => {
    const onWindowMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const data = typeof e.data === 'string' ? e.data : JSON.stringify(e.data);
      callbacks.current.onMessage?.(data);
      const url = (e.data as { type?: string; url?: unknown } | null)?.url;
      if ((e.data as { type?: string } | null)?.type === 'navigation' && typeof url === 'string') {
        lastUrl.current = url;
        callbacks.current.onNavigationStateChange?.({ url, loading: false });
      }
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  const onLoad = () => {
    setLoading(false);
    const url = frameUrl(frame.current) ?? lastUrl.current;
    lastUrl.current = url;
    callbacks.current.onNavigationStateChange?.({ url, loading: false });
    callbacks.current.onLoadEnd?.();
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        src={source.uri}
        onLoad={onLoad}
        title={testID ?? 'web'}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
      {loading && renderLoading ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
