/*
 * Tests the map search field against a fake places service that answers by typed text. Each test
 * renders the field with a store, types into it, lets the lookup delay pass and checks the calls
 * made, the suggestion handed on or the notice shown. The first tests wait in real time, while the
 * nested group drives a fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useFakePlaces, type FakePlaces } from '@/platform/places.fake';

import { CustomMapAutocomplete } from './CustomMapAutocomplete';
import { addressStore, renderIn } from '@/core/testing/addresses';

let places: FakePlaces;
const suggestion = { place_id: 'p-1', description: 'Metrocentro, San Salvador' };

/**
 * Waits 250 ms of real time inside act, so that state updates from a delayed lookup are applied
 * before the assertions.
 */
const typeAndWait = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('map-search-input'), text);
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
};

beforeEach(() => {
  // "Me" has no entry here; the test that types it looks at the calls, not at the answers.
  places = useFakePlaces({ Met: [suggestion], Metro: [suggestion] });
});

describe('the map search field', () => {
  it('asks nothing before the third character', async () => {
    renderIn(<CustomMapAutocomplete />, await addressStore());
    expect(screen.getByPlaceholderText('Buscar ubicación')).toBeTruthy();
    await typeAndWait('Me');
    // Checks the recorded calls rather than the screen, since an empty screen could also follow a
    // request that found nothing.
    expect(places.callsTo('autocomplete')).toEqual([]);
  });

  it.each([
    ['SV', 'country:slv'],
    ['GT', 'country:gtm'],
  ])(
    'asks Spanish places of the selected country (%s) with the stored key',
    async (countryCode, components) => {
      renderIn(<CustomMapAutocomplete />, await addressStore({ countryCode, mapsKey: 'clave-123' }));
      await typeAndWait('Met');
      // Comparing the whole list also proves that typing once leads to exactly one lookup.
      expect(places.callsTo('autocomplete')).toEqual([
        ['Met', { key: 'clave-123', language: 'es', components }],
      ]);
    },
  );

  it('hands a picked suggestion on without details', async () => {
    const onPressItem = jest.fn();
    renderIn(<CustomMapAutocomplete onPressItem={onPressItem} />, await addressStore());
    await typeAndWait('Metro');
    fireEvent.press(screen.getByText('Metrocentro, San Salvador'));
    expect(onPressItem).toHaveBeenCalledWith(suggestion, null);
  });

  describe('says what an answer without suggestions means', () => {
    // Switched on before the field is rendered, so its timers are fake too, and switched back
    // because typeAndWait relies on the real clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // typeAndWait would never finish here, as nothing would advance its timer. The async act also
    // lets the lookup's promise settle after the clock has moved.
    const typeAndAnswer = async (text: string) => {
      fireEvent.changeText(screen.getByTestId('map-search-input'), text);
      await act(async () => {
        jest.advanceTimersByTime(250);
      });
    };

    it.each([
      ['no place found', null, 'No encontramos lugares con ese nombre. Prueba con otro o mueve el mapa.'],
      ['a failed search', new Error('offline'), 'No pudimos buscar lugares. Intenta de nuevo.'],
    ])('%s', async (_case, failure, said) => {
      // Replaced before typing; in the other row the fake's own answer for an unlisted text
      // stands.
      if (failure) places.autocomplete = () => Promise.reject(failure);
      renderIn(<CustomMapAutocomplete />, await addressStore());
      await typeAndAnswer('Santa Tecla');
      expect(screen.getByTestId('map-search-notice')).toHaveTextContent(said);
      // A text with suggestions lists them instead; below three characters nothing is said.
      places.autocomplete = async () => [suggestion];
      // The same mounted field receives this text, so the test also shows that an earlier notice
      // goes away.
      await typeAndAnswer('Metro');
      expect(screen.queryByTestId('map-search-notice')).toBeNull();
      expect(screen.getByText('Metrocentro, San Salvador')).toBeTruthy();
      await typeAndAnswer('Me');
      expect(screen.queryByTestId('map-search-notice')).toBeNull();
    });
  });
});
