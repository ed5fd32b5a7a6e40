/*
 * Checks the tour's slides, the events it reports and the way on to the form. `draw` mounts it and
 * gives the pager a width, `swipeTo` then scrolls to a pixel offset, and `sent` lists the name and
 * parameters of the events recorded so far.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { registerEvents } from '@/core/analytics';
import { fakeTransport } from '@/core/testing/http';
import { renderInStore, testStore } from '@/core/testing/store';
import { useAllPlatformFakes } from '@/platform/testing';

import { UpdateToBussinesTour } from './UpdateToBussinesTour';
import { watchEvents } from '@/core/testing/analytics';

watchEvents();

const events = jest.mocked(registerEvents);
let transport: ReturnType<typeof fakeTransport>;

beforeEach(() => {
  useAllPlatformFakes();
  // The mock is shared by the whole file, so calls from an earlier test would otherwise show up in
  // `sent`.
  events.mockClear();
  transport = fakeTransport({});
});
afterEach(() => transport.restore());

async function draw() {
  const store = await testStore();
  const navigation = { goBack: jest.fn(), replace: jest.fn() };
  renderInStore(<UpdateToBussinesTour navigation={navigation} />, store);
  // No real layout runs in the test. With a width of 375, offset 375 is slide 1 and 0 is slide 0.
  fireEvent(screen.getByTestId('business-tour-pager'), 'layout', { nativeEvent: { layout: { width: 375 } } });
  return navigation;
}

const swipeTo = async (x: number) => {
  await act(async () => {
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x, y: 0 } } });
  });
};

const sent = () => events.mock.calls.map(([event]) => [event.nameEvent, event.params]);

describe('UpdateToBussinesTour', () => {
  it('shows the logo on the first slide instead of its title', async () => {
    await draw();
    expect(screen.queryByText('Zentrova')).toBeNull();
    expect(screen.getByLabelText('Zentrova Empresas')).toBeTruthy();
    expect(screen.getByText('Compra ilimitada de productos')).toBeTruthy();
  });

  // Offset 200 lies between two slides and reports nothing; 375 reports slide 1 and 0 reports
  // slide 0. The pull to -10 past the start adds no second report for slide 0.
  it('reports each slide it settles on, and nothing mid-swipe', async () => {
    await draw();
    await swipeTo(200);
    await swipeTo(375);
    await swipeTo(0);
    await swipeTo(-10);
    expect(sent()).toEqual([
      ['Visit', { PageName: 'Business1' }],
      ['Visit', { PageName: 'Business0' }],
    ]);
  });

  it('puts the form in place of the tour', async () => {
    const navigation = await draw();
    await swipeTo(375 * 3);
    fireEvent.press(screen.getByTestId('business-tour-update'));
    expect(navigation.replace).toHaveBeenCalledWith('SignInBussines');
    // The swipe to slide 3 has already sent a visit, so this looks for the event among the others.
    expect(sent()).toContainEqual(['ChangeProfile', { EntryPoint: 'UpdateToBussinesTour' }]);
    expect(screen.getByTestId('business-tour-dots').children).toHaveLength(7);
  });
});
