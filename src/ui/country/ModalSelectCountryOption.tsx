/*
 * Shows the country list full screen and turns a tap into an accepted country and currency.
 * Opening copies the current choice into one local record; a row tap then either accepts at once
 * or marks the row and opens its currency panel, whose pick is checked before it is accepted. Both
 * routes end in `acceptCountry`, which gets the list, the dispatch and `onClose`. The parent owns
 * `visible`: the sheet can only ask to be closed, and it remains drawn for a short while after the
 * prop turns false.
 */
import { useEffect, useState } from 'react';
import { Image, ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Overlay } from '../sheets/Overlay';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import type { CountryRecord, Currency } from '@/core/api/types';
import type { AppAction, CountrySelection, RootState } from '@/core/store';

import { colors } from '../colors';
import { headerIcons } from '../headers/headerIcons';
import { icons } from '../icons';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '../layout';
import { CustomImage } from '../widgets/CustomImage';
import { CustomList } from '../widgets/CustomList';
import { CustomTextInput } from '../widgets/CustomTextInput';

import {
  acceptCountry,
  acceptsCurrency,
  countryTap,
  currencyById,
  initialMarks,
  sameCode,
} from './countryChoice';
import { Text } from '@/ui/Text';

const background = require('./assets/background.png');
const mark = require('./assets/mark.png');
const markFilled = require('./assets/mark_filled.png');

/** The sheet stays on screen this long after it is told to close. */
export const COUNTRY_SHEET_CLOSE_MS = 300;

const TITLE = '¿Desde qué país nos visitas?';
const DESCRIPTION =
  'Estamos creciendo y ahora puedes seleccionar el país desde donde te encuentras. Ten en cuenta que puedes cambiarlo dentro de la aplicación.';
const CURRENCY_TITLE = 'Selecciona un tipo de moneda';
const CURRENCY_TEXT = 'Elige el tipo de cambio con el que deseas ver los productos.';
const CURRENCY_PLACEHOLDER = 'Selecciona la moneda';

export interface ModalSelectCountryOptionProps {
  visible?: boolean;
  /** The first-run form: no close button and no marks. */
  isFirstTime?: boolean;
  /**
   * Called on the close button and on an accepted choice. It is a request: the sheet goes away
   * only when the parent then sets `visible` to false.
   */
  onClose?: () => void;
  /** The list and the current choice; the store's when left out. */
  country?: CountrySelection;
  /**
   * Receives the actions of an accepted choice; the store's dispatch when left out.
   */
  dispatch?: Dispatch<AppAction>;
  /**
   * The country of a row tapped before the app drew the sheet (on the page's own drawing of it),
   * once; the tap is carried out as soon as the rows are here.
   */
  takeEarlyTap?: () => string | null;
}

/**
 * Serves as the default `onClose` and also as the first-run answer to a close request, which it
 * swallows.
 */
const noop = () => undefined;

/**
 * `visible` is the prop as last seen, while `onScreen` is what is actually drawn; they differ only
 * while closing. Opening gives true/true, closing false/true, and after 300 ms the record is
 * `CLOSED` again. `marked` holds a country code and `chosen` the currency shown in that country's
 * picker.
 */
type SheetState = { visible: boolean; onScreen: boolean; marked: string | null; chosen: Currency | null };
/**
 * Also the starting state, even for a sheet mounted with `visible` true: its first render sees the
 * difference and takes the opening branch below.
 */
const CLOSED: SheetState = { visible: false, onScreen: false, marked: null, chosen: null };

/** The full-screen sheet in which the customer picks the country and, where offered, the currency. */
export function ModalSelectCountryOption({
  visible = false,
  isFirstTime = false,
  onClose = noop,
  country: givenCountry,
  dispatch: givenDispatch,
  takeEarlyTap,
}: ModalSelectCountryOptionProps) {
  // Both hooks run even when the props replace their results, since hooks may not be called
  // conditionally. The component therefore needs a store provider around it in every case.
  const storeCountry = useSelector((state: RootState) => state.country);
  const storeDispatch = useDispatch<Dispatch<AppAction>>();
  const country = givenCountry ?? storeCountry;
  const dispatch = givenDispatch ?? storeDispatch;
  // A missing selection or a list that is not an array counts as no rows. The fallback is a new
  // array on each render, which reruns the early-tap effect, but that effect stops at an empty
  // list.
  const countryList: CountryRecord[] = Array.isArray(country?.countryList) ? country.countryList : [];

  // One record, so the sheet's visibility and its marks always change together.
  const [sheet, setSheet] = useState<SheetState>(CLOSED);
  const { onScreen, marked, chosen } = sheet;
  // The updater form matters: a row tap calls `setChosen` and `setMarked` one after the other, and
  // spreading a captured `sheet` would make the second undo the first.
  const setMarked = (code: string | null) => setSheet((current) => ({ ...current, marked: code }));
  const setChosen = (currency: Currency | null) => setSheet((current) => ({ ...current, chosen: currency }));

  // Opening puts the sheet on screen at once, marked with the current choice.
  if (visible !== sheet.visible) {
    // Setting state during render makes React run the component again before it draws the
    // children. The new record carries the same `visible` as the prop, so the condition is false
    // the second time; a branch that left `visible` out would loop.
    const marks = initialMarks(country);
    // Opening takes its marks afresh from the current choice, so a row marked earlier but never
    // accepted is not carried over. Closing keeps the marks, so an open currency panel does not
    // collapse while the sheet is leaving.
    setSheet(
      visible
        ? { visible, onScreen: true, marked: marks.marked, chosen: marks.currency }
        : { ...sheet, visible },
    );
  }

  // Closing leaves it up a moment longer; opening again in that moment keeps it.
  useEffect(() => {
    // Also runs on mount. For a sheet that starts hidden, the timer then sets `CLOSED` over
    // `CLOSED`, the same object, which changes nothing.
    if (visible) return;
    const timer = setTimeout(
      () => setSheet((current) => (current.visible ? current : CLOSED)),
      COUNTRY_SHEET_CLOSE_MS,
    );
    // Reopening after, say, 200 ms cancels the pending reset here; the `current.visible` check in
    // the timer guards the same case. Unmounting cancels it too.
    return () => clearTimeout(timer);
  }, [visible]);

  // The whole list goes along because accepting one country also drops the push topics of the
  // others.
  const onAccept = (currency: Currency | undefined, record: CountryRecord) => {
    acceptCountry({ currency, country: record, countryList, dispatch, onClose });
  };

  // Handles taps on a row and the early tap alike, so both follow the same rules.
  const onPressCountry = (record: CountryRecord) => {
    try {
      // A country with one currency or none is accepted straight away: SV gives USD, HN gives
      // undefined. GT has two, so it falls through to marking.
      const tap = countryTap(record);
      if (tap.accept) {
        onAccept(tap.currency, record);
        return;
      }
      // Clears the currency before the mark moves, so the new panel does not open with a currency
      // that belonged to the previously marked country.
      setChosen(null);
      setMarked(record.alpha_2_code);
    } catch {
      // The sheet stays as it was.
    }
  };

  // `currency` is undefined when the picker's empty entry is chosen.
  const onChangeCurrency = (currency: Currency | undefined, record: CountryRecord) => {
    try {
      // Compares with the selection in `country`, not with `chosen`. With GT and GTQ current,
      // picking GTQ again stops here, and so does an undefined currency; USD goes on.
      if (!acceptsCurrency(currency, record, country)) return;
      // Set before accepting, so the picker shows the new currency while the sheet is still on its
      // way out.
      setChosen(currency);
      onAccept(currency, record);
    } catch {
      // The sheet stays as it was.
    }
  };

  useEffect(() => {
    // The empty-list check has to come before `takeEarlyTap`, because reading the tap uses it up;
    // taken without rows, it would be lost.
    if (!visible || !takeEarlyTap || countryList.length === 0) return;
    const code = takeEarlyTap();
    // A code that matches no row has already been taken by now, so it is dropped and not tried
    // again with a later list.
    const record = code ? countryList.find((item) => sameCode(item.alpha_2_code, code)) : undefined;
    // The tap came from outside React (the page's drawing), so it is carried out here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (record) onPressCountry(record);
    // Only when the sheet opens or its rows arrive; a tap is taken once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, countryList]);

  // A row shows its panel only when it is marked and has more than one currency, so SV gets none
  // even as the current choice. Picker values are currency ids, which `currencyById` turns back
  // into records from the same row. The panel depends on the mark in state and not on the mark
  // picture, so it also opens in the first-run form.
  const renderCountry = ({ item }: { item: CountryRecord }) => {
    // Compared without regard to case, so a stored 'gt' marks the row 'GT'.
    const isMarked = sameCode(item.alpha_2_code, marked);
    const currencies = Array.isArray(item.currencies) ? item.currencies : [];
    return (
      <View style={styles.card}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={item.name}
          onPress={() => onPressCountry(item)}
          style={styles.touchRow}
          testID={`country-option-${item.alpha_2_code}`}
        >
          {!isFirstTime ? (
            <Image
              source={isMarked ? markFilled : mark}
              style={styles.mark}
              testID={isMarked ? `country-marked-${item.alpha_2_code}` : undefined}
            />
          ) : null}
          <Text style={styles.countryName}>{item.name}</Text>
          <CustomImage source={item.image ? { uri: item.image } : null} customStyle={styles.flag} />
        </TouchableOpacity>
        {isMarked && currencies.length > 1 ? (
          <View style={styles.panel} testID={`currency-panel-${item.alpha_2_code}`}>
            <Text style={styles.panelTitle}>{CURRENCY_TITLE}</Text>
            <Text style={styles.panelText}>{CURRENCY_TEXT}</Text>
            <CustomTextInput
              mode="gray"
              data={currencies.map((currency) => ({
                label: currency.name ?? currency.slug,
                value: currency.id,
              }))}
              value={chosen?.id ?? ''}
              placeholder={CURRENCY_PLACEHOLDER}
              onChangeValue={(value: unknown) => onChangeCurrency(currencyById(item, value), item)}
              testID={`currency-picker-${item.alpha_2_code}`}
            />
          </View>
        ) : null}
      </View>
    );
  };

  // The overlay follows `onScreen` and not the `visible` prop; using the prop would remove the
  // sheet at once and make the closing delay pointless.
  return (
    <Overlay
      visible={onScreen}
      // A first visit's sheet replaces the tour at once: a fade would show the tour under it first.
      animationType={isFirstTime ? 'none' : 'fade'}
      transparent
      accessibilityLabel={TITLE}
      // The first-run sheet has no way out but a choice.
      onRequestClose={isFirstTime ? noop : onClose}
    >
      <ImageBackground
        source={background}
        resizeMode="cover"
        style={styles.ground}
        imageStyle={styles.groundPicture}
        testID="country-sheet"
      >
        <SafeAreaView style={styles.safeArea}>
          {!isFirstTime ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              onPress={onClose}
              style={styles.close}
              testID="country-sheet-close"
            >
              <Image source={icons.close} resizeMode="contain" style={styles.closeIcon} />
            </TouchableOpacity>
          ) : null}
          <CustomList
            data={countryList}
            bounces={false}
            onRefresh={null}
            withSafeArea={false}
            customStyle={styles.list}
            contentContainerStyle={styles.listContent}
            header={
              <View style={styles.heading}>
                <Image
                  source={headerIcons.logo}
                  resizeMode="contain"
                  style={styles.logo}
                  accessibilityLabel="Zentrova"
                />
                <Text style={styles.title}>{TITLE}</Text>
                <Text style={styles.description}>{DESCRIPTION}</Text>
              </View>
            }
            renderItem={renderCountry}
          />
        </SafeAreaView>
      </ImageBackground>
    </Overlay>
  );
}

/**
 * The list is transparent so the ground picture shows between the cards. `overflow: 'hidden'`
 * clips the grey currency panel to the card's rounded corners, and `flex: 1` on the name keeps the
 * flag at the right edge whether or not the mark is drawn.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.primary },
  groundPicture: { width: '100%', height: '100%' },
  safeArea: { flex: 1 },
  close: {
    alignSelf: 'flex-end',
    width: resize(50),
    height: resize(44, 'h'),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: resize(8),
  },
  closeIcon: { width: resize(20, 'h'), height: resize(20, 'h'), tintColor: colors.white },
  list: { backgroundColor: 'transparent' },
  listContent: { paddingHorizontal: resize(16), paddingBottom: resize(24, 'h') },
  heading: { alignItems: 'center', paddingTop: resize(16, 'h'), paddingBottom: resize(24, 'h') },
  logo: { width: resize(182, 'h'), height: resize(29, 'h'), tintColor: colors.white },
  title: {
    marginTop: resize(24, 'h'),
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(22, 'h'),
    color: colors.white,
    textAlign: 'center',
  },
  description: {
    marginTop: resize(12, 'h'),
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(15, 'h'),
    lineHeight: resize(21, 'h'),
    color: colors.white,
    textAlign: 'center',
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: resize(12, 'h'),
    marginBottom: resize(12, 'h'),
    overflow: 'hidden',
  },
  touchRow: {
    height: resize(56, 'h'),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: resize(16),
  },
  mark: { width: resize(20, 'h'), height: resize(20, 'h'), marginRight: resize(12) },
  countryName: { flex: 1, fontFamily: DEFAULT_BOLD, fontSize: resize(16, 'h'), color: colors.text },
  flag: { width: resize(36), height: resize(24, 'h'), backgroundColor: 'transparent' },
  panel: {
    backgroundColor: colors.light,
    paddingHorizontal: resize(16),
    paddingTop: resize(12, 'h'),
    paddingBottom: resize(16, 'h'),
  },
  panelTitle: { fontFamily: DEFAULT_BOLD, fontSize: resize(15, 'h'), color: colors.text },
  panelText: {
    marginTop: resize(4, 'h'),
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(13, 'h'),
    color: colors.gray,
  },
});
