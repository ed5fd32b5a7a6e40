/*
 * Renders the viewer against a real store and a fake web view, and checks the header title, the
 * address handed to the web view and the way loading ends. The fake reports its load by itself
 * unless told to stall. The stalled case runs on a fake clock to reach the time limit without
 * waiting for it.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore, SET_CONFIG } from '@/core/store';
import { advance, renderInStore, restoredStore } from '@/core/testing/headers';
import { stallWebViewLoads } from '@/platform/webView.fake';

import { PAGE_LOAD_LIMIT_MS, Webviewer } from './Webviewer';

/**
 * The restore is awaited before the web base is dispatched, so the page's address is built on a
 * settled store.
 */
async function renderViewer(params: Record<string, unknown>) {
  const { store, restored } = createAppStore({ timeout: 0 });
  await restored;
  store.dispatch({ type: 'SET_CONFIG', payload: { BASE_WEB_URL: 'https://www.zentrova.test/' } });
  render(
    <Provider store={store}>
      <Webviewer route={{ params }} />
    </Provider>,
  );
}

describe('the web-page viewer', () => {
  it('opens the page of its type under its title, and drops the spinner once loaded', async () => {
    await renderViewer({ type: 'terms' });
    expect(screen.getByText('Términos y condiciones')).toBeTruthy();
    expect(screen.getByTestId('webviewer-page-url')).toHaveTextContent(
      'https://www.zentrova.test/app/terms-and-conditions',
    );
    expect(screen.queryByTestId('webviewer-spinner')).toBeNull();
  });

  it('loads an address of another site as given, under the title "web"', async () => {
    await renderViewer({ url: 'https://promos.example.org/verano?utm=1' });
    expect(screen.getByText('web')).toBeTruthy();
    expect(screen.getByTestId('webviewer-page-url')).toHaveTextContent(
      'https://promos.example.org/verano?utm=1',
    );
    // The refusal text takes the web view's place, so its absence shows the address was accepted.
    expect(screen.queryByTestId('webviewer-refused')).toBeNull();
  });

  it('shows no web view for what is not a web page', async () => {
    await renderViewer({ url: 'javascript:alert(document.cookie)' });
    expect(screen.queryByTestId('webviewer-page')).toBeNull();
    expect(screen.getByText('No es posible mostrar esta página.')).toBeTruthy();
    expect(screen.queryByTestId('webviewer-spinner')).toBeNull();
  });

  describe('a page that never finishes loading', () => {
    // The stall is a switch shared by the fake, so it must be undone after each test or later
    // pages would never load.
    beforeEach(() => {
      jest.useFakeTimers();
      stallWebViewLoads();
    });
    afterEach(() => {
      stallWebViewLoads(false);
      jest.useRealTimers();
    });

    it('ends its spinner in "No es posible mostrar esta página." after a while', async () => {
      const store = await restoredStore([
        { type: SET_CONFIG, payload: { BASE_WEB_URL: 'https://www.zentrova.test/' } },
      ]);
      const view = renderInStore(<Webviewer route={{ params: { type: 'about' } }} />, store);
      try {
        // One millisecond short of the limit the spinner must still be there; the next step
        // reaches the limit exactly.
        await advance(PAGE_LOAD_LIMIT_MS - 1);
        expect(screen.getByTestId('webviewer-spinner')).toBeTruthy();
        await advance(1);
        expect(screen.queryByTestId('webviewer-spinner')).toBeNull();
        expect(screen.getByText('No es posible mostrar esta página.')).toBeTruthy();
        // Giving up replaces only the body: the header keeps the page's title.
        expect(screen.getByText('Acerca de zentrova')).toBeTruthy();
      } finally {
        // Unmounted while the fake clock runs: the automatic clean-up after it hangs.
        view.unmount();
      }
    });
  });
});
