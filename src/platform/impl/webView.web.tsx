import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dropFrameEntries, historyMark } from '../browserHistory';
import { sourceAddress, type WebViewProps } from '../webViewTypes';
import { FRAMED_PAGE_MESSAGE, framedPageAddress } from './framedPage';

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** Markup shown in the frame, its relative links resolved against `baseUrl`. */
function withBase(html: string, baseUrl: string): string {
  return `<base href="${escapeAttribute(baseUrl)}">${html}`;
}

function appOrigin(): string | null {
  try {
    const origin = window.location.origin;
    return /^https?:\/\//.test(origin) ? origin : null;
  } catch {
    return null;
  }
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * What the frame loads and how it is sandboxed. Nothing given to it runs with the app's origin:
 * markup is a data: document, whose origin is opaque; a page of the app's own origin gets an opaque
 * one too. A page of another origin keeps its own (its cookies, its storage), and so do the app's
 * own return pages the frame is sent back to, which are how the app learns where the frame went.
 */
export function framing(
  source: WebViewProps['source'],
  own: string | null = appOrigin(),
): { src: string; sandbox: string } {
  if ('html' in source) {
    return {
      src: `data:text/html;charset=utf-8,${encodeURIComponent(withBase(source.html, source.baseUrl))}`,
      sandbox: 'allow-scripts allow-forms allow-same-origin',
    };
  }
  const sameAsApp = own !== null && originOf(source.uri) === own;
  return {
    src: source.uri,
    sandbox: sameAsApp ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin',
  };
}

/**
 * Browser web view: a sandboxed iframe. The browser hides where a page of another origin goes, so
 * the frame's moves are seen only when it comes back to a page of the app's own origin, which tells
 * this frame its address (public/index.html). The frame may run scripts and send forms but opens
 * no windows and cannot move the app's own page.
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
  const { src, sandbox } = framing(source);
  const reported = useRef(new Set<string>());
  const [loading, setLoading] = useState(!!startInLoadingState);
  const callbacks = useRef({ onNavigationStateChange, onLoadStart, onLoadEnd, onMessage });
  useEffect(() => {
    callbacks.current = { onNavigationStateChange, onLoadStart, onLoadEnd, onMessage };
  });

  // Each address is told once per page given: a return page is acted on once.
  const report = (url: string) => {
    if (reported.current.has(url)) return;
    reported.current.add(url);
    callbacks.current.onNavigationStateChange?.({ url, loading: false });
  };

  useEffect(() => {
    reported.current = new Set();
    callbacks.current.onLoadStart?.();
    callbacks.current.onNavigationStateChange?.({ url: address, loading: true });
  }, [address, src]);

  // The frame's own moves are left out of the browser's history once it closes.
  useEffect(() => {
    const mark = historyMark();
    return () => dropFrameEntries(mark);
  }, []);

  useEffect(() => {
    const onWindowMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const returned = framedPageAddress(e.data, e.origin, appOrigin());
      if (returned !== null) {
        report(returned);
        return;
      }
      if (!callbacks.current.onMessage || (e.data as { type?: unknown } | null)?.type === FRAMED_PAGE_MESSAGE)
        return;
      callbacks.current.onMessage(typeof e.data === 'string' ? e.data : JSON.stringify(e.data));
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  const onLoad = () => {
    setLoading(false);
    report(address);
    callbacks.current.onLoadEnd?.();
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        // Another sandbox is another frame: the browser reads the attribute only as the frame navigates.
        key={sandbox}
        ref={frame}
        src={src}
        sandbox={sandbox}
        onLoad={onLoad}
        title={testID ?? 'web'}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
      {loading && renderLoading ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
