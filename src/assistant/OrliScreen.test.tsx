// The chat screen with the real header, inside a navigation context, as the assistant tab shows it.
import { NavigationContext } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { settle } from '@/core/testing/async';
import { makeChatStore } from '@/core/testing/chat';
import { fakeTransport } from '@/core/testing/http';
import { useAllPlatformFakes } from '@/platform/testing';

import { Orli } from './Orli';

let transport: ReturnType<typeof fakeTransport>;
// Waits for open work first, so a late request still meets the fake.
afterEach(async () => {
  await settle();
  transport.restore();
});

// No id is stored, so the request goes out without one. The single empty page is a good load and
// not a failure, which is why the dots are gone and the header and field stand alone.
it('shows the light header titled for the chat and the empty message field', async () => {
  useAllPlatformFakes();
  transport = fakeTransport({
    'GET /customer/chatbot/list-message': () => ({
      status: 200,
      body: { data: [], meta: { chatbot_uuid: 'c', last_page: 1 } },
    }),
    // The header's search overlay asks for these; they get no answer here.
    'GET /products/recents': () => new Promise(() => undefined),
    'GET /algolia/query-suggestions': () => new Promise(() => undefined),
  });
  // Holds just three methods, with nothing to go back to; the cast below gets it past the
  // context's fuller type.
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => false) };
  const chat = makeChatStore();
  render(
    <NavigationContext.Provider value={navigation as never}>
      <Orli />
    </NavigationContext.Provider>,
    { wrapper: chat.wrapper },
  );
  await settle();
  expect(screen.getByText('Chat con orli')).toBeTruthy();
  expect(screen.getByPlaceholderText('Pregúntame algo...')).toBeTruthy();
  expect(screen.queryByTestId('orli-typing')).toBeNull();
  expect(transport.paths()).toContain('GET /customer/chatbot/list-message');
});
