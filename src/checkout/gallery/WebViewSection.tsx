/*
 * Opens the payment web view with different kinds of input, one per button, and shows the last
 * address it reported. A press puts a Page in state, which both opens the modal and supplies its
 * address, markup or title; closing sets it back to null.
 */
import { useState } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store';

import { ModalWebView } from '../sheets/ModalWebView';
import { GalleryCaption, GalleryOpen, GallerySection } from './GallerySection';

/**
 * null means closed. A page with neither url nor html still opens the modal, which is how the
 * button without an address works.
 */
type Page = { url?: string; html?: string; title?: string } | null;

/** The payment web view on the fixture backend's stand-in pages, markup, and a refused address. */
export function WebViewSection() {
  // Trailing slashes go first, so that joining a path does not double them. Then the two loopback
  // names swap and the port stays. The lookahead demands a colon, a slash or the end, so a longer
  // host that merely begins with localhost is left alone.
  const base = useSelector((state: RootState) => state.environment?.CURRENT_URL) ?? '';
  const [page, setPage] = useState<Page>(null);
  // Kept apart from page, so the caption still shows the address after the modal closes.
  const [last, setLast] = useState('');
  // The fixture serves outside pages under the other loopback name, as a provider's are on another origin.
  const pages = base
    .replace(/\/+$/, '')
    .replace(
      /^(https?:\/\/)(127\.0\.0\.1|localhost)(?=[:/]|$)/,
      (_all, scheme, host) => `${scheme}${host === 'localhost' ? '127.0.0.1' : 'localhost'}`,
    );
  const stand = (kind: string) => `${pages}/stand-in-pages/${kind}?transaction_id=tx_gallery`;
  return (
    <GallerySection name="web-view" title="Página de pago">
      <GalleryOpen
        title="3-D Secure"
        onPress={() => setPage({ url: stand('fac') })}
        testID="open-web-view-3ds"
      />
      <GalleryOpen
        title="PayPal"
        onPress={() => setPage({ url: stand('paypal') })}
        testID="open-web-view-paypal"
      />
      <GalleryOpen
        title="Criptomonedas"
        onPress={() => setPage({ url: stand('crypto') })}
        testID="open-web-view-crypto"
      />
      <GalleryOpen
        title="Página del banco"
        onPress={() => setPage({ url: stand('bank') })}
        testID="open-web-view-bank"
      />
      <GalleryOpen
        title="Respuesta HTML"
        onPress={() => setPage({ html: '<h1>Pago de prueba</h1><p>Página recibida como HTML.</p>' })}
        testID="open-web-view-html"
      />
      <GalleryOpen
        title="Dirección rechazada"
        onPress={() => setPage({ url: 'javascript:alert(1)' })}
        testID="open-web-view-refused"
      />
      <GalleryOpen
        title="Sin dirección"
        onPress={() => setPage({ title: 'Onboarding' })}
        testID="open-web-view-empty"
      />
      <GalleryCaption>Última dirección: {last || '—'}</GalleryCaption>
      <ModalWebView
        visible={page !== null}
        url={page?.url}
        html={page?.html}
        customTitle={page?.title}
        withBack
        onClose={() => setPage(null)}
        onWebViewNavigationStateChange={({ url }) => setLast(url)}
      />
    </GallerySection>
  );
}
