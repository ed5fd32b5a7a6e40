/*
 * Drives the country sheet through its test IDs and checks what it dispatches, when it calls
 * `onClose`, which push topics it changes and how long it stays up. Each test gets fresh platform
 * fakes, a fake transport and fake timers, then renders through `renderSheet`, which hands the
 * sheet a mock `dispatch` and a fixed selection. Since that mock changes no store, the selection
 * stays the same until a test calls `update`. The four countries cover one currency, two
 * currencies, no currency field and an empty currency list.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Modal } from 'react-native';

import type { CountryRecord } from '@/core/api/types';
import { SET_COUNTRY, SET_SETTINGS, type CountrySelection } from '@/core/store';
import { useAllPlatformFakes, type PlatformFakes } from '@/platform/testing';

import { settle } from '@/core/testing/async';
import { advance, renderInStore } from '@/core/testing/headers';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { testStore } from '@/core/testing/store';

import { ModalSelectCountryOption } from './ModalSelectCountryOption';

let transport: ReturnType<typeof fakeTransport>;
/**
 * The route calls this variable through an arrow function, so a test may replace it after the
 * transport has been built.
 */
let sellerSwitch: () => FakeReply;
const switchReads = () => transport.paths().filter((path) => path === 'GET /show-ztv-sellers-option');

const SV: CountryRecord = {
  id: 1,
  name: 'El Salvador',
  alpha_2_code: 'SV',
  image: 'sv.png',
  currencies: [{ id: 1, name: 'Dólar', slug: 'USD' }],
};
/**
 * The one record with two currencies, and so the only one whose tap opens a panel instead of
 * accepting at once.
 */
const GT: CountryRecord = {
  id: 2,
  name: 'Guatemala',
  alpha_2_code: 'GT',
  image: 'gt.png',
  currencies: [
    { id: 2, name: 'Quetzal', slug: 'GTQ' },
    { id: 3, name: 'Dólar', slug: 'USD' },
  ],
};
const HN: CountryRecord = { id: 3, name: 'Honduras', alpha_2_code: 'HN', image: 'hn.png' };
/**
 * Differs from HN in having an empty array where HN has no field at all; both must be accepted
 * without a currency.
 */
const EMPTY: CountryRecord = { id: 4, name: 'Belice', alpha_2_code: 'BZ', image: 'bz.png', currencies: [] };
const LIST = [SV, GT, HN, EMPTY];

/**
 * Defaults to a returning customer on SV with USD; tests override just the fields they depend on.
 */
const selection = (changes: Partial<CountrySelection> = {}): CountrySelection => ({
  countryCode: 'SV',
  currencyCode: 'USD',
  countryList: LIST,
  countrySelected: true,
  ...changes,
});

let fakes: PlatformFakes;

beforeEach(() => {
  // Fake timers must be in place before rendering, because the sheet starts timers from its
  // effects and after a choice.
  jest.useFakeTimers();
  fakes = useAllPlatformFakes();
  sellerSwitch = () => ({ status: 200, body: { show_option: true } });
  transport = fakeTransport({ 'GET /show-ztv-sellers-option': () => sellerSwitch() });
});

afterEach(() => {
  transport.restore();
  jest.useRealTimers();
});

type Props = ComponentProps<typeof ModalSelectCountryOption>;

/**
 * `props` lives in this closure, so each `update` merges onto the latest props rather than the
 * initial ones. The store is there for the component's hooks, while the `country` and `dispatch`
 * props take precedence over it.
 */
async function renderSheet(initial: Partial<Props> = {}) {
  const store = await testStore();
  const dispatch = jest.fn();
  const onClose = jest.fn();
  let props: Props = { visible: true, country: selection(), dispatch, onClose, ...initial };
  const view = (next: Props) => <ModalSelectCountryOption {...next} />;
  const utils = renderInStore(view(props), store);
  const update = (changes: Partial<Props>) => {
    props = { ...props, ...changes };
    utils.rerender(view(props));
  };
  return { ...utils, dispatch, onClose, update };
}

/**
 * Leaves out other actions such as SET_SETTINGS, so a late settings reload cannot disturb these
 * expectations.
 */
const countryActions = (dispatch: jest.Mock) =>
  dispatch.mock.calls.map(([action]) => action).filter((action) => action.type === SET_COUNTRY);

/**
 * Option 0 is the picker's empty entry, so currencies start at 1: for GT, index 1 is GTQ and index
 * 2 is USD.
 */
function chooseCurrency(code: string, index: number) {
  fireEvent.press(screen.getByTestId(`currency-picker-${code}-picker`));
  fireEvent.press(screen.getByTestId(`currency-picker-${code}-option-${index}`));
}

describe("a tap made on the page's drawing of the sheet, before the app drew it", () => {
  const firstVisit = selection({ countrySelected: false, countryList: [] });

  // With no rows the tap must not even be read, or the single 'sv' would be used up. The first
  // update brings the rows and SV is accepted; the second passes a new array, which runs the
  // effect again, but the mock now returns null. The lower-case 'sv' also shows that codes match
  // regardless of case, while the payload carries the record's own 'SV'.
  it('is carried out once the rows are here, and only once', async () => {
    const takeEarlyTap = jest.fn().mockReturnValueOnce('sv').mockReturnValue(null);
    const sheet = await renderSheet({ isFirstTime: true, country: firstVisit, takeEarlyTap });
    expect(countryActions(sheet.dispatch)).toEqual([]);
    sheet.update({ country: { ...firstVisit, countryList: LIST } });
    sheet.update({ country: { ...firstVisit, countryList: [...LIST] } });
    expect(countryActions(sheet.dispatch)).toEqual([
      { type: SET_COUNTRY, payload: { currencyCode: 'USD', countryCode: 'SV', countrySelected: true } },
    ]);
  });

  // GT is listed but needs a currency, so no action follows yet; MX matches no row, so its tap is
  // dropped.
  it.each([
    ['a country with several currencies: it is marked and its panel opens', 'GT', 'currency-panel-GT'],
    ['a country that is not listed: nothing happens', 'MX', null],
  ])('on %s', async (_case, code, panel) => {
    const sheet = await renderSheet({
      isFirstTime: true,
      country: { ...firstVisit, countryList: LIST },
      takeEarlyTap: jest.fn().mockReturnValueOnce(code).mockReturnValue(null),
    });
    expect(countryActions(sheet.dispatch)).toEqual([]);
    expect(sheet.onClose).not.toHaveBeenCalled();
    if (panel) expect(screen.getByTestId(panel)).toBeTruthy();
    else expect(screen.queryByTestId(/^currency-panel-/)).toBeNull();
  });
});

describe('ModalSelectCountryOption taps', () => {
  // The current choice is GT, so each row here is a real change. `toEqual` treats an undefined
  // property like a missing one, so the last two cases only prove that no currency code is sent.
  it.each([
    ['a single-currency country', SV, 'USD'],
    ['a country without a currency list', HN, undefined],
    ['a country with an empty currency list', EMPTY, undefined],
  ])('accepts %s with one tap', async (_case, country, currencyCode) => {
    const sheet = await renderSheet({ country: selection({ countryCode: 'GT', currencyCode: 'GTQ' }) });
    fireEvent.press(screen.getByTestId(`country-option-${country.alpha_2_code}`));
    expect(sheet.onClose).toHaveBeenCalledTimes(1);
    expect(countryActions(sheet.dispatch)).toEqual([
      {
        type: SET_COUNTRY,
        payload: { currencyCode, countryCode: country.alpha_2_code, countrySelected: true },
      },
    ]);
  });

  // The sheet opens marked on SV; the last check proves that the mark moves instead of being
  // added.
  it('only marks a country with several currencies and opens its currency panel', async () => {
    const sheet = await renderSheet();
    fireEvent.press(screen.getByTestId('country-option-GT'));
    expect(sheet.onClose).not.toHaveBeenCalled();
    expect(countryActions(sheet.dispatch)).toEqual([]);
    expect(screen.getByTestId('currency-panel-GT')).toBeTruthy();
    expect(screen.getByTestId('country-marked-GT')).toBeTruthy();
    expect(screen.queryByTestId('country-marked-SV')).toBeNull();
  });

  it('accepts the country and the currency chosen in its panel', async () => {
    const sheet = await renderSheet();
    fireEvent.press(screen.getByTestId('country-option-GT'));
    chooseCurrency('GT', 1);
    expect(sheet.onClose).toHaveBeenCalledTimes(1);
    expect(countryActions(sheet.dispatch)).toEqual([
      { type: SET_COUNTRY, payload: { currencyCode: 'GTQ', countryCode: 'GT', countrySelected: true } },
    ]);
  });

  // The stored code is lower-case 'gt', yet the GT panel opens. Index 1 is GTQ, already current,
  // and index 0 is the empty entry, so both are ignored; index 2 is USD, a real change, and is
  // accepted.
  it('opens on the current choice and ignores choosing it again, or the empty entry', async () => {
    const sheet = await renderSheet({ country: selection({ countryCode: 'gt', currencyCode: 'GTQ' }) });
    expect(screen.getByTestId('currency-panel-GT')).toBeTruthy();
    chooseCurrency('GT', 1);
    chooseCurrency('GT', 0);
    expect(sheet.onClose).not.toHaveBeenCalled();
    expect(countryActions(sheet.dispatch)).toEqual([]);
    chooseCurrency('GT', 2);
    expect(countryActions(sheet.dispatch)).toEqual([
      { type: SET_COUNTRY, payload: { currencyCode: 'USD', countryCode: 'GT', countrySelected: true } },
    ]);
  });

  // Unlike a repeated currency, a repeated tap on a single-currency row goes through in full:
  // action, topic and the delayed switch request.
  it('takes the already selected single-currency country again, with its topic and settings', async () => {
    const sheet = await renderSheet();
    fireEvent.press(screen.getByTestId('country-option-SV'));
    expect(countryActions(sheet.dispatch)).toEqual([
      { type: SET_COUNTRY, payload: { currencyCode: 'USD', countryCode: 'SV', countrySelected: true } },
    ]);
    expect(fakes.push.callsTo('subscribeToTopic')).toEqual([['SV']]);
    await advance(500);
    expect(switchReads()).toHaveLength(1);
  });
});

describe('ModalSelectCountryOption side effects', () => {
  // Every other listed country is unsubscribed, in list order, whether or not it had been
  // subscribed before.
  it('moves the push subscription to the accepted country only', async () => {
    await renderSheet();
    fireEvent.press(screen.getByTestId('country-option-HN'));
    expect(fakes.push.callsTo('subscribeToTopic')).toEqual([['HN']]);
    expect(fakes.push.callsTo('unsubscribeFromTopic')).toEqual([['SV'], ['GT'], ['BZ']]);
    expect(fakes.push.topics).toEqual(['HN']);
  });

  // The timer must outlive the component. Nothing is requested at 499 ms; the next millisecond
  // sends the request, and `settle` lets the reply arrive before the dispatch is checked.
  it('reloads the sellers-tab switch 500 ms after the choice, even once the sheet is gone', async () => {
    const sheet = await renderSheet();
    fireEvent.press(screen.getByTestId('country-option-SV'));
    sheet.unmount();
    await advance(499);
    expect(switchReads()).toEqual([]);
    await advance(1);
    await settle();
    expect(sheet.dispatch).toHaveBeenCalledWith({ type: SET_SETTINGS, payload: { showSellerOption: true } });
  });

  it('leaves the settings alone when the switch cannot be read', async () => {
    // The request is still made once; its rejection must neither surface as an error nor produce a
    // settings action.
    sellerSwitch = () => Promise.reject(new Error('Network Error'));
    const sheet = await renderSheet();
    fireEvent.press(screen.getByTestId('country-option-SV'));
    await advance(500);
    await settle();
    expect(switchReads()).toHaveLength(1);
    expect(sheet.dispatch).not.toHaveBeenCalledWith(expect.objectContaining({ type: SET_SETTINGS }));
  });
});

describe('ModalSelectCountryOption forms', () => {
  // The first-run form hides the mark picture, but the sheet still remembers the marked row, which
  // is what opens the panel.
  it('first-run: no close button and no marks, but a currency panel all the same', async () => {
    await renderSheet({ isFirstTime: true, country: selection({ countrySelected: false }) });
    expect(screen.queryByTestId('country-sheet-close')).toBeNull();
    fireEvent.press(screen.getByTestId('country-option-GT'));
    expect(screen.queryByTestId('country-marked-GT')).toBeNull();
    expect(screen.getByTestId('currency-panel-GT')).toBeTruthy();
  });

  it.each([
    ['the first-run sheet comes at once', true, 'none'],
    ['the country switch fades in', false, 'fade'],
  ])('%s', async (_case, isFirstTime, animationType) => {
    await renderSheet({ isFirstTime, country: selection({ countrySelected: !isFirstTime }) });
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe(animationType);
  });

  // GT is used on purpose: it has two currencies, so a mark would show its panel. With SV the
  // panel would be missing either way.
  it('opens unmarked before any choice was made', async () => {
    await renderSheet({
      country: selection({ countrySelected: false, countryCode: 'GT', currencyCode: 'GTQ' }),
    });
    expect(screen.queryByTestId('currency-panel-GT')).toBeNull();
  });

  // Pressing close only calls the mock, so the sheet stays open until `update` lowers `visible`.
  // GT is marked in between to give the closing something to clear. The sheet is still there at
  // 299 ms and gone at 300, and reopening with nothing selected shows no panel.
  it('stays on screen 300 ms after it is closed, then goes with its marks cleared', async () => {
    const sheet = await renderSheet();
    fireEvent.press(screen.getByTestId('country-sheet-close'));
    expect(sheet.onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('country-option-GT'));
    sheet.update({ visible: false, country: selection({ countrySelected: false }) });
    await advance(299);
    expect(screen.getByTestId('country-sheet')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('country-sheet')).toBeNull();
    sheet.update({ visible: true });
    expect(screen.queryByTestId('currency-panel-GT')).toBeNull();
  });
});
