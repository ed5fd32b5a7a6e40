import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { clearRecentProducts, recentProducts } from '@/core/api/catalogue';
import { querySuggestions } from '@/core/api/search';
import type { QuerySuggestion } from '@/core/api/types';
import { usePageQuery } from '@/core/load';
import { navigationRequester, type ParamsArgument, type RouteName } from '@/core/navigation';
import { addItem, CLEAR_SUGGESTIONS, type AppAction, type RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { isIOS } from '@/platform/os';

import { colors } from '../colors';
import { DEFAULT_BOLD, height, resize, width } from '../layout';
import { CustomList } from '../widgets/CustomList';
import { CustomSpinner } from '../widgets/CustomSpinner';
import { EmptyStateLists } from '../widgets/EmptyStateLists';
import { HeaderIcon } from '../widgets/HeaderIcon';
import { ToastSuccessMessage } from '../widgets/ToastSuccessMessage';

import { CarouselRecentView } from './CarouselRecentView';
import { CellRecentSearch } from './CellRecentSearch';
import {
  addSuggestion,
  parseRecentSearches,
  SHOWN_RECENT_SEARCHES,
  type RecentSearch,
} from './recentSearches';
import { toRecentViewed, type RecentViewedProduct } from './recentViewed';
import { Text } from '@/ui/Text';

/** Pause after the last change of the text before suggestions are asked for. */
export const SUGGESTION_DELAY_MS = 200;
/** How long the overlay stays up after a tap while the requested screen opens. */
export const CLOSE_DELAY_MS = 500;
export const FADE_MS = 300;

export interface SearchGeneralProps {
  /** The recent-search list; read from the store when left out. */
  suggestions?: RecentSearch[];
  /** Sends store actions; the store's own when left out. */
  dispatch?: Dispatch<AppAction>;
  show?: boolean;
  valueToSearch?: string | null;
  /** A change to a non-empty text searches the current `valueToSearch`. */
  submitEditing?: string | false | null;
  onCloseSearch?: () => void;
  withTimingInClose?: boolean;
  /** Top edge in design units below the top of the screen. */
  customTop?: number;
  isForSellers?: boolean;
  /** Accepted from the headers; the overlay navigates through the root. */
  navigation?: unknown;
}

type Suggestion = QuerySuggestion & { [field: string]: unknown };

const noop = () => undefined;

/** The search layer under a header's field: recent searches, recently viewed products and suggestions. */
export function SearchGeneral({
  suggestions: givenSuggestions,
  dispatch: givenDispatch,
  show = false,
  valueToSearch: propValue,
  submitEditing,
  onCloseSearch = noop,
  withTimingInClose = false,
  customTop = 60,
  isForSellers = false,
}: SearchGeneralProps) {
  const storeDispatch = useDispatch<Dispatch<AppAction>>();
  const dispatch = givenDispatch ?? storeDispatch;
  const storedData = useSelector((state: RootState) => state.suggestion.data);
  const suggestions = useMemo(
    () => givenSuggestions ?? parseRecentSearches(storedData),
    [givenSuggestions, storedData],
  );
  // Without a safe-area provider above it (a header drawn outside the navigators) the inset is 0.
  const insets = useContext(SafeAreaInsetsContext);

  // Nothing is loading until the first request; the layer is not drawn until it is opened.
  const [loading, setLoading] = useState(false);
  const [valueToSearch, setValueToSearch] = useState('');
  const [recentViewData, setRecentViewData] = useState<RecentViewedProduct[]>([]);
  const [results, setResults] = useState<Suggestion[]>([]);
  const [opacity] = useState(() => new Animated.Value(0));

  // Opening draws the layer at once; closing waits for the fade (below). One record, so the
  // property last seen and whether the layer is drawn always change together.
  const [layer, setLayer] = useState({ show: false, shown: false });
  if (layer.show !== show) setLayer({ show, shown: show || layer.shown });
  const shown = layer.shown;

  // Each suggestion request cancels the one before; only the newest reply reaches the screen.
  const suggestionQuery = usePageQuery();
  const debounceTimeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  const closeTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  // The latest props, for handlers started by timers and effects.
  const latest = useRef({ propValue, onCloseSearch, withTimingInClose, isForSellers, suggestions, dispatch });
  useLayoutEffect(() => {
    latest.current = { propValue, onCloseSearch, withTimingInClose, isForSellers, suggestions, dispatch };
  });

  const handlerRecentProducts = useCallback(() => {
    recentProducts().then(
      (products) => {
        if (mounted.current) setRecentViewData(toRecentViewed(products));
      },
      // Unreadable too: the row keeps what it showed.
      () => undefined,
    );
  }, []);

  const onSearch = useCallback(
    async (text: string = '') => {
      setLoading(true);
      setValueToSearch(text);
      const outcome = await suggestionQuery.start((signal) => querySuggestions(text, signal));
      // A cancelled, failed or unreadable request changes nothing.
      if (outcome.status !== 'loaded') return;
      setResults(outcome.value);
      setLoading(false);
    },
    [suggestionQuery],
  );

  const handleSearch = useCallback(
    (text: string) => {
      if (debounceTimeout.current) clearTimeout(debounceTimeout.current);
      debounceTimeout.current = setTimeout(() => {
        debounceTimeout.current = null;
        void onSearch(text);
      }, SUGGESTION_DELAY_MS);
    },
    [onSearch],
  );

  const handleChangeText = useCallback(
    (text: string) => {
      setValueToSearch(text);
      handleSearch(text);
    },
    [handleSearch],
  );

  const closeAfterTap = useCallback(() => {
    const { onCloseSearch: close, withTimingInClose: atOnce } = latest.current;
    if (atOnce) {
      close();
      return;
    }
    const timer = setTimeout(() => {
      closeTimers.current.delete(timer);
      latest.current.onCloseSearch();
    }, CLOSE_DELAY_MS);
    closeTimers.current.add(timer);
  }, []);

  const navigateTo = useCallback(
    <K extends RouteName>(screen: K, ...params: ParamsArgument<K>) =>
      navigationRequester(latest.current.dispatch)(screen, ...params),
    [],
  );

  const onPressItemRecentSearch = useCallback(
    (entry: RecentSearch | Suggestion) => {
      Keyboard.dismiss();
      navigateTo('SearchGeneralResult', {
        valueToSearch: entry.name,
        isFromGeneralSearch: true,
        isForSellers: latest.current.isForSellers === true,
      });
      addItem(latest.current.dispatch, addSuggestion(entry, latest.current.suggestions));
      closeAfterTap();
    },
    [navigateTo, closeAfterTap],
  );

  const onPressItemRecentView = useCallback(
    (product: RecentViewedProduct) => {
      navigateTo('DetailProduct', { productId: product.product_id, combinationId: product.id });
      closeAfterTap();
    },
    [navigateTo, closeAfterTap],
  );

  const onPressClearRecentSearch = useCallback(() => {
    clearRecentProducts().then(
      (message) => {
        ToastSuccessMessage(message);
        latest.current.dispatch({ type: CLEAR_SUGGESTIONS });
        if (mounted.current) setRecentViewData([]);
      },
      () => undefined,
    );
  }, []);

  // Mounting: the strip is loaded once before the overlay is ever opened.
  useEffect(() => {
    mounted.current = true;
    const timers = closeTimers.current;
    handlerRecentProducts();
    return () => {
      mounted.current = false;
      if (debounceTimeout.current) clearTimeout(debounceTimeout.current);
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, [handlerRecentProducts]);

  // Opening reloads the strip and fades in; closing fades out, then stops drawing.
  const firstShowRun = useRef(true);
  useEffect(() => {
    if (firstShowRun.current) {
      firstShowRun.current = false;
      if (!show) return;
    }
    if (show) {
      handlerRecentProducts();
      const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true });
      fade.start();
      return () => fade.stop();
    }
    const fade = Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: true });
    fade.start(({ finished }) => {
      if (finished && mounted.current)
        setLayer((current) => (current.show ? current : { ...current, shown: false }));
    });
    return () => fade.stop();
  }, [show, opacity, handlerRecentProducts]);

  // Each change of the header's text asks for suggestions after the pause.
  const previousValue = useRef(propValue);
  useEffect(() => {
    if (previousValue.current === propValue) return;
    previousValue.current = propValue;
    handleChangeText(propValue ?? '');
  }, [propValue, handleChangeText]);

  // A submit of the field searches the header's current text.
  const previousSubmit = useRef(submitEditing);
  useEffect(() => {
    if (previousSubmit.current === submitEditing) return;
    previousSubmit.current = submitEditing;
    if (submitEditing) onPressItemRecentSearch({ name: latest.current.propValue ?? '' });
  }, [submitEditing, onPressItemRecentSearch]);

  if (!shown) return null;

  const top = resize(customTop, 'h') + (isIOS() ? (insets?.top ?? 0) : 0);
  const withStrip = recentViewData.length > 0 && !isForSellers;

  let content;
  if (loading) {
    content = <CustomSpinner customStyle={styles.spinner} testID="search-spinner" />;
  } else if (!valueToSearch) {
    content = (
      <CustomList
        data={suggestions.slice(0, SHOWN_RECENT_SEARCHES)}
        keyboardShouldPersistTaps
        onRefresh={null}
        contentContainerStyle={styles.listContent}
        testID="recent-search-list"
        emptyState={<EmptyStateLists type="recentSearch" />}
        header={
          withStrip ? (
            <View>
              <CarouselRecentView data={recentViewData} onPressItem={onPressItemRecentView} />
              <View style={styles.recentTitleRow}>
                <Text style={styles.recentTitle}>{strings.es.general_search_recent_search}</Text>
                <HeaderIcon
                  text={strings.es.single_clear}
                  iconColor="blue"
                  onPress={onPressClearRecentSearch}
                  testID="recent-search-clear"
                />
              </View>
            </View>
          ) : null
        }
        renderItem={({ item, index }) => (
          <CellRecentSearch
            name={item.name}
            highlight={item.name}
            markup={false}
            onPress={() => onPressItemRecentSearch(item)}
            testID={`recent-search-${index}`}
          />
        )}
      />
    );
  } else {
    content = (
      <CustomList
        data={results}
        keyboardShouldPersistTaps
        onRefresh={null}
        contentContainerStyle={styles.listContent}
        testID="suggestion-list"
        renderItem={({ item, index }) => {
          const highlighted = item._highlightResult?.name?.value;
          return (
            <CellRecentSearch
              name={item.name}
              // A suggestion without a highlighted name still shows its text.
              highlight={typeof highlighted === 'string' ? highlighted : item.name}
              markup={typeof highlighted === 'string'}
              onPress={() => onPressItemRecentSearch(item)}
              testID={`suggestion-${index}`}
            />
          );
        }}
      />
    );
  }

  return (
    <Animated.View style={[styles.layer, { top, opacity }]} testID="search-overlay">
      {content}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    width,
    height,
    zIndex: 100,
    elevation: 100,
    backgroundColor: colors.screen,
  },
  spinner: { flex: 0, justifyContent: 'flex-start', paddingTop: resize(100, 'h') },
  listContent: { paddingBottom: resize(60, 'h') },
  recentTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: resize(44, 'h'),
    paddingLeft: resize(16),
    paddingRight: resize(16),
  },
  recentTitle: { fontFamily: DEFAULT_BOLD, fontSize: resize(15, 'h'), color: colors.text },
});
