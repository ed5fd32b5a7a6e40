import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sourceAddress, type WebViewProps } from '../webViewTypes';

/** The page's current address when the browser lets us read it (same origin), else null. */
function frameUrl(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location?.href;
    return href && href !== 'about:blank' && href !== 'about:srcdoc' ? href : null;
  } catch {
    return null;
  }
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** Markup shown in the frame, its relative links resolved against `baseUrl`. */
function withBase(html: string, baseUrl: string): string {
  return `<base href="${escapeAttribute(baseUrl)}">${html}`;
}

/**
 * Browser web view: an iframe. Address changes are seen on same-origin pages, and through
 * postMessage only when the caller takes messages. The frame may run scripts and send forms but
 * opens no windows and cannot move the app's own page.
 */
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
  const address = sourceAddress(source);
  const html = 'html' in source ? withBase(source.html, source.baseUrl) : null;
  const lastUrl = useRef(address);
  const [loading, setLoading] = useState(!!startInLoadingState);
  const callbacks = useRef({ onNavigationStateChange, onLoadStart, onLoadEnd, onMessage });
  useEffect(() => {
    callbacks.current = { onNavigationStateChange, onLoadStart, onLoadEnd, onMessage };
  });

  useEffect(() => {
    lastUrl.current = address;
    callbacks.current.onLoadStart?.();
    callbacks.current.onNavigationStateChange?.({ url: address, loading: true });
  }, [address, html]);

  const takesMessages = !!onMessage;
  useEffect(() => {
    if (!takesMessages) return undefined;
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
  }, [takesMessages]);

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
        {...(html !== null ? { srcDoc: html } : { src: address })}
        sandbox="allow-scripts allow-forms allow-same-origin"
        onLoad={onLoad}
        title={testID ?? 'web'}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
      {loading && renderLoading ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
