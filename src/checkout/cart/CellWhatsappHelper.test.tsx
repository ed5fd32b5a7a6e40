/*
 * Draws the support-chat strip over a store with a chosen country and configured link, and checks
 * when it shows, which chat it opens and when the opening is reported. Links go to a fake that
 * records what was opened, and the analytics call is read as a mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SUPPORT_CHAT_GT, SUPPORT_CHAT_HN } from '@/account';
import { registerEvents } from '@/core/analytics';
import { SET_CONFIG, SET_COUNTRY, type AppStore } from '@/core/store';
import { useFakeLinks, type FakeLinks } from '@/platform/links.fake';

import { CellWhatsappHelper } from './CellWhatsappHelper';
import { flush, renderInStore, storeWith } from '@/core/testing/cart';
import { watchEvents } from '@/core/testing/analytics';

watchEvents();

const events = jest.mocked(registerEvents);
const CONFIGURED = 'https://wa.me/50370000000';
/**
 * Ids run from 1 in list order. A country left out of this list, such as CR, has no entry for the
 * tap to find.
 */
const countries = ['SV', 'GT', 'HN'].map((code, at) => ({ id: at + 1, name: code, alpha_2_code: code }));

let links: FakeLinks;

// Calls recorded by one test must not count in the next, as several tests expect no event at all.
beforeEach(() => {
  jest.clearAllMocks();
  links = useFakeLinks();
});

async function draw(countryCode: string, whatsapp: string = CONFIGURED): Promise<AppStore> {
  const store = await storeWith([
    { type: SET_CONFIG, payload: { WHATSAPP_NUMBER: whatsapp } },
    { type: SET_COUNTRY, payload: { countryCode, countryList: countries } },
  ]);
  renderInStore(<CellWhatsappHelper />, store);
  return store;
}

/**
 * The press starts asynchronous work, and the event is sent only after the link has opened, hence
 * the flush.
 */
const tapBanner = async () => {
  fireEvent.press(screen.getByTestId('whatsapp-helper-open'));
  await flush();
};

// The configured link decides whether the strip is drawn, even for HN, which opens a chat link of
// its own.
it.each([['SV'], ['HN']])('draws nothing without a configured link (%s)', async (country) => {
  await draw(country, '');
  expect(screen.queryByTestId('whatsapp-helper')).toBeNull();
});

it.each([
  ['HN', SUPPORT_CHAT_HN],
  ['GT', SUPPORT_CHAT_GT],
  ['SV', CONFIGURED],
])('opens the support chat of %s and reports it', async (country, link) => {
  await draw(country);
  expect(screen.getByText('¿Consultas o ayuda en terminar tu orden?')).toBeTruthy();
  expect(screen.getByText('Escríbenos por WhatsApp')).toBeTruthy();
  await tapBanner();
  expect(links.opened).toEqual([link]);
  expect(events).toHaveBeenCalledWith({ nameEvent: 'open_whatsapp_support' });
});

// The strip is still drawn here; it is the tap that finds no country and stops.
it('does nothing for a country missing from the list', async () => {
  await draw('CR');
  await tapBanner();
  expect(links.opened).toEqual([]);
  expect(events).not.toHaveBeenCalled();
});

it.each([
  ['a link that fails to open', CONFIGURED, true],
  ['a configured link that is not a chat link', 'javascript:alert(1)', false],
])('reports nothing for %s', async (_case, whatsapp, fails) => {
  // Makes the opening itself reject, so the report has to depend on the result and not on the tap.
  if (fails) jest.spyOn(links, 'openURL').mockRejectedValue(new Error('no app'));
  await draw('SV', whatsapp);
  await tapBanner();
  expect(links.opened).toEqual([]);
  expect(events).not.toHaveBeenCalled();
});

it('hides when closed', async () => {
  await draw('SV');
  fireEvent.press(screen.getByTestId('whatsapp-helper-close'));
  expect(screen.queryByTestId('whatsapp-helper')).toBeNull();
});
