/*
 * Tests the payment page's modal through what it renders and through the props it gives the
 * `WebView`. Every test renders inside a store whose config holds the web base address, with
 * platform fakes and instant animations set up beforehand. Navigation is simulated by calling the
 * page's handlers directly, so no real page is loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppStore } from '@/core/store';
import { setHttpStore } from '@/core/session';
import { instantAnimations } from '@/core/testing/async';
import { renderInStore, testStore } from '@/core/testing/store';
import { useAllPlatformFakes } from '@/platform/testing';
import { WebView } from '@/platform/webView';

import { ModalWebView } from './ModalWebView';

let store: AppStore;

// Builds a new store for each test, so no test sees another's state.
beforeEach(async () => {
  useAllPlatformFakes();
  instantAnimations();
  store = await testStore({ config: { BASE_WEB_URL: 'https://www.zentrova.test/' } });
});
// Runs after failed tests too, so neither the session's store nor a mocked function carries over.
afterEach(() => {
  setHttpStore(null);
  jest.restoreAllMocks();
});

describe('ModalWebView', () => {
  it('never shows the pay-later banner over the page, even with an instalment due', async () => {
    // This test needs its own store, since the shared one has no profile with an instalment due.
    const due = await testStore({
      config: { BASE_WEB_URL: 'https://www.zentrova.test/' },
      profile: { id: 1, zentrova_pay: { in_due: true, order_id: 'u-1' } },
    });
    renderInStore(<ModalWebView visible withBack url="https://pay.bank.test/3ds" onClose={jest.fn()} />, due);
    // Proves the page is up first; otherwise a missing banner could just mean that nothing was
    // drawn.
    expect(screen.getByTestId('modal-web-view-page')).toBeTruthy();
    expect(screen.queryByTestId('header-pay-banner')).toBeNull();
  });

  it('shows the header alone without a page, and "Pago" by default', () => {
    renderInStore(<ModalWebView visible withBack onClose={jest.fn()} />, store);
    expect(screen.getByText('Pago')).toBeTruthy();
    expect(screen.queryByTestId('modal-web-view-page')).toBeNull();
    // Having no address is not a refusal: neither the page nor the refused notice appears.
    expect(screen.queryByTestId('modal-web-view-refused')).toBeNull();
  });

  it('reports every navigation of the page in order and closes only through its caller', () => {
    const onNav = jest.fn();
    const onClose = jest.fn();
    renderInStore(
      <ModalWebView
        visible
        withBack
        customTitle="Onboarding"
        url="https://pay.bank.test/3ds"
        onClose={onClose}
        onWebViewNavigationStateChange={onNav}
      />,
      store,
    );
    expect(screen.getByText('Onboarding')).toBeTruthy();
    const page = screen.UNSAFE_getByType(WebView);
    for (const url of ['https://pay.bank.test/r1', 'https://pay.bank.test/r2', 'https://pay.bank.test/r3']) {
      act(() => page.props.onNavigationStateChange({ url, loading: false }));
    }
    // Three moves are fired but four are expected, as the starting address is reported first.
    // Comparing the whole list also catches a lost, repeated or swapped report.
    expect(onNav.mock.calls.map(([nav]) => nav.url)).toEqual([
      'https://pay.bank.test/3ds',
      'https://pay.bank.test/r1',
      'https://pay.bank.test/r2',
      'https://pay.bank.test/r3',
    ]);
    fireEvent.press(screen.getByTestId('header-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The page stays after the press because `visible` has not changed; hiding it is left to the
    // caller.
    expect(screen.getByTestId('modal-web-view-page')).toBeTruthy();
  });

  it('refuses a page outside the rule and keeps later moves inside it', () => {
    const { rerender } = renderInStore(<ModalWebView visible withBack url="javascript:alert(1)" />, store);
    expect(screen.queryByTestId('modal-web-view-page')).toBeNull();
    expect(screen.getByTestId('modal-web-view-refused')).toBeTruthy();

    // The same modal gets an allowed address, so an earlier refusal must not stick.
    rerender(<ModalWebView visible withBack url="https://pay.bank.test/3ds" />);
    // The handler is taken from the props and asked directly, once for each address.
    const mayLoad = screen.UNSAFE_getByType(WebView).props.onShouldStartLoadWithRequest;
    // Another host is fine over https, while a file address is refused, and so is plain http on
    // the page's own host.
    expect(mayLoad({ url: 'https://www.paypal.test/ok' })).toBe(true);
    expect(mayLoad({ url: 'file:///data/app' })).toBe(false);
    expect(mayLoad({ url: 'http://pay.bank.test/plain' })).toBe(false);
  });

  it('shows a markup reply on the store web base', () => {
    renderInStore(<ModalWebView visible withBack html="<form>3DS</form>" />, store);
    // Markup has no address of its own, so the page takes the configured web base as its address.
    expect(screen.getByTestId('modal-web-view-page-url')).toHaveTextContent('https://www.zentrova.test/');
    expect(screen.getByTestId('modal-web-view-page-html')).toHaveTextContent('<form>3DS</form>');
  });
});
