import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { browserWindow, isWeb } from './internal/env';
import { switchable } from './internal/switchable';

/** One suggestion as the place-autocomplete web service returns it. */
export interface PlaceSuggestion {
  place_id: string;
  description: string;
  [field: string]: unknown;
}

export interface AutocompleteQuery {
  key: string;
  language?: string;
  /** e.g. "country:slv". */
  components?: string;
}

export interface Places {
  /** Suggestions for the typed text; rejects on a transport failure or an error status. */
  autocomplete(input: string, query: AutocompleteQuery): Promise<PlaceSuggestion[]>;
  /** The maps web API's origin, also used by the place-details and geocoding calls. */
  baseUrl(): string;
}

/**
 * EXPO_PUBLIC_MAPS_API_URL, else on native the maps web service itself and in the browser the
 * page's origin (the fixture backend stands in for the outside service).
 */
export function mapsApiBaseUrl(): string {
  const configured = process.env.EXPO_PUBLIC_MAPS_API_URL;
  if (configured) return configured.replace(/\/+$/, '');
  const origin = isWeb() ? browserWindow()?.location?.origin : undefined;
  return origin && origin !== 'null' ? origin : 'https://maps.googleapis.com';
}

function createHttpPlaces(): Places {
  return {
    baseUrl: mapsApiBaseUrl,
    async autocomplete(input, query) {
      const params = new URLSearchParams({ input, key: query.key });
      if (query.language) params.set('language', query.language);
      if (query.components) params.set('components', query.components);
      const reply = await fetch(`${mapsApiBaseUrl()}/maps/api/place/autocomplete/json?${params.toString()}`);
      if (!reply.ok) throw new Error(`Place autocomplete answered ${reply.status}`);
      const body = (await reply.json()) as { predictions?: unknown; status?: unknown };
      // A refused key or a bad request is a failure, never "no such place".
      if (typeof body.status === 'string' && body.status !== 'OK' && body.status !== 'ZERO_RESULTS') {
        throw new Error(`Place autocomplete answered ${body.status}`);
      }
      if (!Array.isArray(body.predictions)) throw new Error('Place autocomplete answered no list');
      return body.predictions as PlaceSuggestion[];
    },
  };
}

const seam = switchable<Places>(createHttpPlaces, 'places');

export const places: Places = seam.proxy;

export function setPlacesImplementation(impl: Places | null): void {
  seam.set(impl);
}

export interface PlaceAutocompleteProps {
  query: AutocompleteQuery;
  placeholder?: string;
  /** Characters typed before suggestions are asked for (default 3). */
  minLength?: number;
  /** ms of quiet typing before asking (default 200). */
  debounce?: number;
  /** A picked suggestion; details are not fetched here, so the second argument is null. */
  onPress?: (suggestion: PlaceSuggestion, details: null) => void;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  listStyle?: StyleProp<ViewStyle>;
  /** Added to the input's box while the input has the focus. */
  focusedInputContainerStyle?: StyleProp<ViewStyle>;
  /** Said under the field when the latest text has no suggestion, and when they could not be asked. */
  emptyText?: string;
  failedText?: string;
  testID?: string;
}

/** A text field that lists place suggestions under it; the clear button is always shown. */
export function PlaceAutocomplete({
  query,
  placeholder,
  minLength = 3,
  debounce = 200,
  onPress,
  containerStyle,
  inputContainerStyle,
  inputStyle,
  listStyle,
  focusedInputContainerStyle,
  emptyText,
  failedText,
  testID = 'place-autocomplete',
}: PlaceAutocompleteProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [items, setItems] = useState<PlaceSuggestion[]>([]);
  // How the latest asked text was answered, so an empty or failed answer is said, not hidden.
  const [answer, setAnswer] = useState<{ text: string; failed: boolean } | null>(null);
  const latest = useRef(0);
  // The text a pick writes into the field is not a new search.
  const picked = useRef(false);
  const { key, language, components } = query;
  // Below the minimum length nothing is listed, whatever an earlier reply held.
  const shown = text.length >= minLength ? items : [];
  const notice =
    answer?.text === text && text.length >= minLength && shown.length === 0
      ? answer.failed
        ? failedText
        : emptyText
      : undefined;

  useEffect(() => {
    const ticket = ++latest.current;
    if (picked.current) {
      picked.current = false;
      return;
    }
    if (text.length < minLength) return;
    const timer = setTimeout(() => {
      places
        .autocomplete(text, { key, language, components })
        // Only the reply to the latest text counts: older ones may arrive later.
        .then((found) => {
          if (ticket !== latest.current) return;
          setItems(found);
          setAnswer({ text, failed: false });
        })
        .catch(() => {
          if (ticket !== latest.current) return;
          setItems([]);
          setAnswer({ text, failed: true });
        });
    }, debounce);
    return () => clearTimeout(timer);
  }, [text, minLength, debounce, key, language, components]);

  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <View style={[styles.inputRow, inputContainerStyle, focused && focusedInputContainerStyle]}>
        <TextInput
          value={text}
          onChangeText={setText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={placeholder}
          style={[styles.input, inputStyle]}
          testID={`${testID}-input`}
          autoCorrect={false}
        />
        <Pressable
          onPress={() => setText('')}
          accessibilityRole="button"
          accessibilityLabel="Borrar"
          testID={`${testID}-clear`}
          style={styles.clear}
        >
          <Text style={styles.clearText}>×</Text>
        </Pressable>
      </View>
      {shown.length > 0 ? (
        <FlatList
          style={[styles.list, listStyle]}
          data={shown}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(item, i) => `${item.place_id}-${i}`}
          renderItem={({ item, index }) => (
            <Pressable
              style={styles.row}
              accessibilityRole="button"
              accessibilityLabel={item.description}
              testID={`${testID}-item-${index}`}
              onPress={() => {
                picked.current = true;
                setItems([]);
                setText(item.description);
                onPress?.(item, null);
              }}
            >
              <Text style={styles.rowText}>{item.description}</Text>
            </Pressable>
          )}
        />
      ) : notice ? (
        <Text
          style={[styles.row, styles.rowText]}
          accessibilityLiveRegion="polite"
          testID={`${testID}-notice`}
        >
          {notice}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: 40, paddingHorizontal: 12 },
  clear: { width: 32, height: 40, alignItems: 'center', justifyContent: 'center' },
  clearText: { fontSize: 20, color: '#6B7280' },
  list: { backgroundColor: '#fff' },
  row: {
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E7EB',
  },
  rowText: { fontSize: 14, color: '#111827' },
});
