import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/core/store';

import { Webviewer } from './Webviewer';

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

  it('loads no page of another site', async () => {
    await renderViewer({ url: 'https://elsewhere.test/login' });
    expect(screen.queryByTestId('webviewer-page')).toBeNull();
    expect(screen.getByTestId('webviewer-refused')).toBeTruthy();
  });
});
