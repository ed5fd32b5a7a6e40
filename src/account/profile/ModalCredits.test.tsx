/*
 * Checks the referral sheet with a real store, a fake transport and fake platform services. The
 * helpers that turn the server's runs into text are tested alone first, then the sheet is opened,
 * closed and pressed through its test ids. Each test gets a fresh store and fresh fakes from
 * `beforeEach`, and may replace `referReply` to change what the next load receives. Loads and
 * shares are asynchronous, so `settle` has to be awaited before their results are checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '@/core/store';
import { useAllPlatformFakes, type PlatformFakes } from '@/platform/testing';

import { ModalCredits, referralLines, referralMessage, referralShareText } from './ModalCredits';
import { settle } from '@/core/testing/async';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { instantAnimations, profileStore } from '@/core/testing/profile';

let transport: ReturnType<typeof fakeTransport>;
let referReply: () => FakeReply;
/**
 * Counts just this request, so others made by the store can't disturb the load counts.
 */
const referRequests = () => transport.paths().filter((path) => path === 'GET /text-to-refer');

/**
 * Two lines, the first with a bold run in the middle, and an empty limit text so that its absence
 * from the sheet can be checked.
 */
const REFERRAL = {
  texts: [
    [
      { text: 'Invita a tus amigos y gana', type: 'normal' },
      { text: '$5 en créditos', type: 'bold' },
      { text: 'al instante.', type: 'normal' },
    ],
    [{ text: 'Válido por cada primera compra.', type: 'normal' }],
  ],
  disclaimer: 'Los créditos se acreditan al entregar la orden.',
  limit_credits_reached: '',
};

let fakes: PlatformFakes;
let store: AppStore;

/**
 * `onClose` is a bare mock that doesn't change `visible`, so the sheet stays drawn after closing
 * is asked for, and `reopen` is what really flips the prop. It renders with the same store and
 * mock, so the component keeps its state.
 */
function drawSheet(visible: boolean, onClose = jest.fn()) {
  const view = render(
    <Provider store={store}>
      <ModalCredits visible={visible} onClose={onClose} />
    </Provider>,
  );
  const reopen = (next: boolean) =>
    view.rerender(
      <Provider store={store}>
        <ModalCredits visible={next} onClose={onClose} />
      </Provider>,
    );
  return { onClose, reopen };
}

beforeEach(async () => {
  fakes = useAllPlatformFakes();
  instantAnimations();
  referReply = () => ({ status: 200, body: REFERRAL });
  // The extra arrow reads `referReply` at each request, so a test can replace the reply even after
  // the transport has been built.
  transport = fakeTransport({ 'GET /text-to-refer': () => referReply() });
  store = await profileStore();
});
afterEach(async () => {
  // Waits before the transport is restored, so requests still under way end against the fake.
  await settle();
  transport.restore();
  jest.restoreAllMocks();
});

describe('the referral texts', () => {
  it('keep the bold run and share every run followed by a blank, without line breaks', () => {
    // The line break between the two lines is not kept: the four runs become one string, each
    // followed by a blank, the last one included.
    const lines = referralLines(REFERRAL.texts);
    expect(lines[0].map((run) => run.bold)).toEqual([false, true, false]);
    expect(referralShareText(lines)).toBe(
      'Invita a tus amigos y gana $5 en créditos al instante. Válido por cada primera compra. ',
    );
    // The blank after the text stays, and an empty line parts it from the code.
    expect(referralMessage('Texto ', 'ABC')).toBe('Texto \n\nABC');
  });

  // Covers an absent list, a string in its place, and a list whose entries are not lines; none may
  // throw.
  it.each([undefined, null, 'texto', [null, 'x']])('read %j as no usable runs', (texts) => {
    expect(referralShareText(referralLines(texts))).toBe('');
  });
});

describe('ModalCredits', () => {
  it('loads once while closed at creation and again every time it opens', async () => {
    const { reopen } = drawSheet(false);
    await settle();
    expect(referRequests()).toHaveLength(1);
    reopen(true);
    await settle();
    expect(referRequests()).toHaveLength(2);
    // Closing and opening with no wait between adds one load, from 2 to 3, so closing itself loads
    // nothing.
    reopen(false);
    reopen(true);
    await settle();
    expect(referRequests()).toHaveLength(3);
  });

  it('shows the lines with the bold piece, the disclaimer, the code and no empty limit text', async () => {
    drawSheet(true);
    await settle();
    expect(screen.getByTestId('refer-line-0')).toBeTruthy();
    expect(screen.getByTestId('refer-line-1')).toBeTruthy();
    // The style may be a nested array; flattening it gives one object in which the font can be
    // matched.
    expect(StyleSheet.flatten(screen.getByText('$5 en créditos ').props.style)).toMatchObject({
      fontFamily: expect.stringMatching(/bold/i),
    });
    expect(screen.getByTestId('refer-disclaimer').props.children).toBe(REFERRAL.disclaimer);
    // The reply holds no code, so this value must come from elsewhere, not from the load.
    expect(screen.getByTestId('refer-code').props.children).toBe('ANAM4821-Z');
    expect(screen.queryByTestId('refer-limit')).toBeNull();
  });

  // The reverse of the case above: empty lines and disclaimer with a filled limit text.
  it('shows the limit text and no empty disclaimer', async () => {
    referReply = () => ({
      status: 200,
      body: { texts: [], disclaimer: '', limit_credits_reached: 'Alcanzaste el límite de créditos.' },
    });
    drawSheet(true);
    await settle();
    expect(screen.queryByTestId('refer-disclaimer')).toBeNull();
    expect(screen.getByTestId('refer-limit').props.children).toBe('Alcanzaste el límite de créditos.');
  });

  it('a failed reload keeps the texts of the last load, and still offers the code', async () => {
    const { reopen } = drawSheet(true);
    await settle();
    reopen(false);
    // Replaced while the sheet is closed, so the first load has succeeded and only the one on
    // reopening fails.
    referReply = () => Promise.reject(new Error('Network Error'));
    reopen(true);
    await settle();
    expect(screen.getByTestId('refer-line-0')).toBeTruthy();
    expect(screen.getByTestId('refer-share')).toBeTruthy();
  });

  it('copies the code, shares conditions and code, closes, and confirms a share', async () => {
    const { onClose } = drawSheet(true);
    await settle();
    fireEvent.press(screen.getByTestId('refer-share'));
    await settle();
    expect(fakes.clipboard.text).toBe('ANAM4821-Z');
    // The clipboard gets the bare code, while the shared message carries the conditions before it.
    expect(fakes.share.shared).toEqual([
      {
        message:
          'Invita a tus amigos y gana $5 en créditos al instante. Válido por cada primera compra. \n\nANAM4821-Z',
      },
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(fakes.toast.shown).toEqual([{ type: 'success', text: 'Se compartio el código' }]);
  });

  it('a dismissed share sheet closes without a toast; a failed one shows nothing', async () => {
    const { onClose } = drawSheet(true);
    await settle();
    // A dismissed sheet is a normal result and not an error, so closing still happens but the
    // success toast must not.
    fakes.share.result = { action: 'dismissed' };
    fireEvent.press(screen.getByTestId('refer-share'));
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);

    // Now copying and sharing both fail. The count of `onClose` staying at 1 shows that this
    // second press didn't close the sheet.
    fakes.clipboard.failWith(new Error('Refused'));
    fakes.share.failWith(new Error('No share sheet'));
    fireEvent.press(screen.getByTestId('refer-share'));
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(fakes.toast.shown).toEqual([]);
  });
});
