/*
 * Draws a place search across the top of its container and hands the picked suggestion to the
 * caller. The selected country's code and the maps key come from the store and are merged into the
 * query; typing, lookups and the result list are left to PlaceAutocomplete. It holds no state of
 * its own, so a change of country or key in the store redraws it with a new query.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { placesAutocompleteQuery, PLACES_AUTOCOMPLETE_MIN_LENGTH } from '@/core/api/maps';
import type { RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { PlaceAutocomplete, type PlaceSuggestion } from '@/platform/places';
import { colors, DEFAULT_REGULAR, resize } from '@/ui';
import { BOX_FOCUS_RING, FIELD_WITHOUT_RING } from '@/ui/focusRing';

export interface CustomMapAutocompleteProps {
  /** A picked suggestion; place details are left to the caller, so the second argument is null. */
  onPressItem?: (suggestion: PlaceSuggestion, details: null) => void;
}

/**
 * Default handler, so a pick can be passed on without checking whether the caller gave one.
 */
const nothing = () => undefined;

/** The place-search field laid over the top of the address map, limited to the selected country. */
export function CustomMapAutocomplete({ onPressItem = nothing }: CustomMapAutocompleteProps) {
  // Looks the country up by its two-letter code and returns the three-letter one, which the query
  // needs: selecting "SV" ends up as "country:slv". A list not yet loaded, or one without a match,
  // gives an empty string.
  const alpha3 = useSelector((state: RootState) => {
    const { countryList, countryCode } = state.country;
    const list = Array.isArray(countryList) ? countryList : [];
    return list.find((entry) => entry?.alpha_2_code === countryCode)?.alpha_3_code ?? '';
  });
  // The key as the store holds it when the field is drawn.
  const key = useSelector((state: RootState) => state.environment.MAPS_API_KEY ?? '');

  // In the query below, the key follows the spread, so the store's value wins over a key the
  // spread might carry.
  return (
    <View style={styles.layer} testID="map-autocomplete">
      <PlaceAutocomplete
        query={{ ...placesAutocompleteQuery(alpha3), key }}
        placeholder={strings.es.add_address_search_placeholder}
        minLength={PLACES_AUTOCOMPLETE_MIN_LENGTH}
        onPress={(suggestion) => onPressItem(suggestion, null)}
        containerStyle={styles.container}
        inputContainerStyle={styles.inputRow}
        inputStyle={[styles.input, FIELD_WITHOUT_RING]}
        focusedInputContainerStyle={BOX_FOCUS_RING}
        listStyle={styles.list}
        emptyText={strings.es.add_address_search_empty}
        failedText={strings.es.add_address_search_failed}
        testID="map-search"
      />
    </View>
  );
}

/**
 * The layer is positioned absolutely so that it takes no space from the map below. It sets
 * elevation beside zIndex because Android also stacks views by elevation.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, elevation: 1000 },
  container: {
    backgroundColor: colors.white,
    paddingHorizontal: resize(16),
    paddingVertical: resize(10, 'h'),
  },
  inputRow: { height: resize(40, 'h'), borderRadius: resize(10, 'h'), backgroundColor: colors.faint },
  input: {
    height: resize(40, 'h'),
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(15, 'h'),
    color: colors.text,
  },
  list: { backgroundColor: colors.white },
});
