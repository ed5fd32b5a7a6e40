/*
 * Answers place searches from a table keyed by the exact typed text and records each search, so
 * tests need no network.
 */
import { createRecorder, type Recorder } from './internal/recorder';
import { setPlacesImplementation, type PlaceSuggestion, type Places } from './places';

export interface FakePlaces extends Places, Recorder {
  /** What autocomplete answers, by typed text; anything else gives []. */
  suggestions: Record<string, PlaceSuggestion[]>;
}

export function createFakePlaces(suggestions: Record<string, PlaceSuggestion[]> = {}): FakePlaces {
  const rec = createRecorder();
  const fake: FakePlaces = {
    suggestions,
    baseUrl: () => 'https://maps.test',
    async autocomplete(input, query) {
      rec.record('autocomplete', [input, query]);
      // Read through `fake` at call time, so a test may replace the whole `suggestions` table
      // after creation and later searches use the new one.
      return fake.suggestions[input] ?? [];
    },
    calls: rec.calls,
    callsTo: rec.callsTo,
    clear: rec.clear,
  };
  return fake;
}

export function useFakePlaces(suggestions?: Record<string, PlaceSuggestion[]>): FakePlaces {
  const fake = createFakePlaces(suggestions);
  setPlacesImplementation(fake);
  return fake;
}
