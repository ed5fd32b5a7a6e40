// The chat screen with the real header, inside a navigation context, as the assistant tab shows it.
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { ListMessage } from '@/core/api/chat';
import { useAllPlatformFakes } from '@/platform/testing';

import { Orli } from './Orli';
import { makeChatStore } from '@/core/testing/chat';

jest.mock('@/core/api/chat', () => ({ ListMessage: jest.fn(), SendMessage: jest.fn() }));
jest.mock('@/core/api', () => ({
  getRecentProduct: jest.fn(() => new Promise(() => undefined)),
  getSuggestion: jest.fn(() => new Promise(() => undefined)),
  clearRecent: jest.fn(),
  showSellerOption: jest.fn(),
}));

it('shows the light header titled for the chat and the empty message field', async () => {
  useAllPlatformFakes();
  (ListMessage as jest.Mock).mockResolvedValue({
    data: { data: [], meta: { chatbot_uuid: 'c', last_page: 1 } },
  });
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => false) };
  const chat = makeChatStore();
  render(
    <NavigationContext.Provider value={navigation as never}>
      <Orli />
    </NavigationContext.Provider>,
    { wrapper: chat.wrapper },
  );
  await act(async () => undefined);
  expect(screen.getByText('Chat con orli')).toBeTruthy();
  expect(screen.getByPlaceholderText('Pregúntame algo...')).toBeTruthy();
  expect(screen.queryByTestId('orli-typing')).toBeNull();
});
