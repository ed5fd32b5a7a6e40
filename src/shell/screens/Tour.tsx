/*
 * Shows a row of full-width coloured pages side by side and slides it left one page for each press
 * of the arrow. The page list drives the row's width, the dots and the test for the last page,
 * while the current index decides which page can be touched and read aloud. Leaving the first page
 * also starts the tracking consent, without waiting for it. The arrow on the last page moves
 * nothing: it clears the first-time flag in the store, and what is shown next depends on that
 * flag.
 */
import { useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageRequireSource,
  type LayoutChangeEvent,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { SET_FIRST_TIME } from '@/core/store';
import { os } from '@/platform/os';
import { socialEvents } from '@/platform/socialEvents';
import { tracking } from '@/platform/tracking';
import { colors } from '@/ui/colors';
import { icons } from '@/ui/icons';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize, width as screenWidth } from '@/ui/layout';

import { tourPictures } from '../assets';
import { Text } from '@/ui/Text';

/**
 * Content and colours of one page. A page carries its own colours because the pages sit next to
 * each other, and two of them are in view while the row slides.
 */
interface TourPage {
  /**
   * Must be unique in the list: it is the React key of the page and also of its dot.
   */
  key: string;
  icon: ImageRequireSource;
  picture: ImageRequireSource;
  background: string;
  title: string;
  text: string;
  extra?: string;
  /**
   * Used for the title, the text and the extra line alike.
   */
  textColor: string;
  buttonColor: string;
  /**
   * Tints the arrow image inside the button. In each entry below it equals the page's background,
   * so the arrow looks cut out of the button.
   */
  arrowColor: string;
  labelColor: string;
}

/**
 * Array order is the order shown. Adding or removing an entry needs no other change in this
 * component, since the row width, the dots and the end of the tour all come from the length; the
 * consent stays tied to whichever page is first.
 */
export const TOUR_PAGES: TourPage[] = [
  {
    key: 'shopping',
    icon: tourPictures.iconShopping,
    picture: tourPictures.shopping,
    background: colors.primary,
    title: 'Los mejores productos de tus marcas favoritas',
    text: 'Obtén garantía en todas tus compras.',
    textColor: colors.white,
    buttonColor: colors.white,
    arrowColor: colors.primary,
    labelColor: colors.white,
  },
  {
    key: 'discount',
    icon: tourPictures.iconDiscount,
    picture: tourPictures.discount,
    background: colors.salmon,
    title: 'De todo, para todos',
    text: 'Explora nuestras categorías y encuentra lo que siempre quisiste para toda la familia',
    textColor: colors.white,
    buttonColor: colors.yellow,
    arrowColor: colors.salmon,
    labelColor: colors.yellow,
  },
  {
    key: 'flash',
    icon: tourPictures.iconFlash,
    picture: tourPictures.flash,
    background: colors.yellow,
    title: 'Envíos hasta la puerta de tu casa',
    text: 'Recibe tus productos favoritos sin salir de casa.',
    textColor: colors.dark,
    buttonColor: colors.salmon,
    arrowColor: colors.yellow,
    labelColor: colors.salmon,
  },
  {
    key: 'pay',
    icon: tourPictures.iconPay,
    picture: tourPictures.pay,
    background: colors.tourLime,
    title: 'Compra ahora y paga después',
    text: 'Paga a tu ritmo hasta en 18 cuotas con Zentrova Pay',
    extra: 'Disponible en El Salvador, próximamente en Honduras.',
    textColor: colors.dark,
    buttonColor: colors.tourTeal,
    arrowColor: colors.tourLime,
    labelColor: colors.tourTeal,
  },
];

/** Settles the social SDK's advertiser tracking: asked on iOS only while undetermined. */
export async function tourTrackingConsent(): Promise<void> {
  try {
    // Stays true off iOS, where no status is read and nobody is asked.
    let allowed = true;
    if (os.isIos()) {
      const status = await tracking.getStatus();
      if (status === 'not-determined') {
        const answer = await tracking.request();
        // An 'unavailable' answer counts as consent, like 'authorized'; any other answer turns
        // tracking off.
        allowed = answer === 'authorized' || answer === 'unavailable';
      } else {
        allowed = status !== 'denied';
      }
    }
    // Awaited before the SDK starts, so that the SDK initializes with the setting already made. If
    // this call or an earlier one throws, initialization is skipped too.
    await tracking.setAdvertiserTrackingEnabled(allowed);
    await socialEvents.initializeSdk();
  } catch {
    // The tour goes on regardless.
  }
}

/** The first-run introduction: four pages, one forward button each, no way back. */
export function Tour() {
  const dispatch = useDispatch();
  const [index, setIndex] = useState(0);
  // Starts from the window's width so the first frame has a usable size; onLayout replaces it with
  // the width the screen really got.
  const [pageWidth, setPageWidth] = useState(screenWidth);
  // Held in state with an initializer function, so one Animated.Value is created and survives
  // every render. A new value on each render would lose the row's position.
  const [offset] = useState(() => new Animated.Value(0));

  // Keeps the current page aligned when the available width changes, for example on rotation or a
  // window resize.
  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    // A zero width would collapse the pages, and an unchanged one needs no new render.
    if (measured > 0 && measured !== pageWidth) {
      setPageWidth(measured);
      // Jumps without animation, and setValue also stops a slide still running towards the old
      // width's position. On page 2 with a measured width of 400 the row lands at -800.
      offset.setValue(-index * measured);
    }
  };

  const onNext = () => {
    // With four pages the last index is 3. The index stays there, so it never points past the
    // list.
    if (index === TOUR_PAGES.length - 1) {
      dispatch({ type: SET_FIRST_TIME, payload: { isFirstTime: false } });
      return;
    }
    // Not awaited: the slide starts at once, whatever the consent prompt does. The function
    // catches its own failures, so no rejection is left unhandled.
    if (index === 0) void tourTrackingConsent();
    const next = index + 1;
    // Set before the slide ends, so the incoming page takes over the live button, touches and
    // accessibility at once while the outgoing one goes inert.
    setIndex(next);
    // The target is computed from `next`, because `index` in this closure still holds the old
    // page. Going from page 1 to page 2 at a width of 390 slides to -780 over 300 ms.
    Animated.timing(offset, { toValue: -next * pageWidth, duration: 300, useNativeDriver: false }).start();
  };

  // The outer view is the one measured, not the row, which is as wide as all pages together. Pages
  // out of view stay mounted, so each needs hiding from both platforms' screen readers:
  // accessibilityElementsHidden serves iOS and importantForAccessibility Android.
  return (
    <View style={styles.screen} onLayout={onLayout} testID="first-screen">
      <Animated.View
        style={[styles.row, { width: pageWidth * TOUR_PAGES.length, transform: [{ translateX: offset }] }]}
        testID="tour"
      >
        {TOUR_PAGES.map((page, i) => (
          <View
            key={page.key}
            style={[styles.page, { width: pageWidth, backgroundColor: page.background }]}
            testID={`tour-page-${i}`}
            accessibilityElementsHidden={i !== index}
            importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
            pointerEvents={i === index ? 'auto' : 'none'}
          >
            {/* Its own picture as the default too: drawn in the first frame, not a frame after it
                has loaded, as the page's own copy of this screen draws it (public/index.html). */}
            <Image source={page.icon} defaultSource={page.icon} style={styles.icon} resizeMode="contain" />
            <Image
              source={page.picture}
              defaultSource={page.picture}
              style={styles.picture}
              resizeMode="contain"
            />
            <Text allowFontScaling style={[styles.title, { color: page.textColor }]}>
              {page.title}
            </Text>
            <Text allowFontScaling style={[styles.text, { color: page.textColor }]}>
              {page.text}
            </Text>
            <View style={styles.footer}>
              <View style={styles.dots}>
                {TOUR_PAGES.map((dot, d) => (
                  <View key={dot.key} style={[styles.dot, d !== i && styles.dotIdle]} />
                ))}
              </View>
              <View style={styles.explore}>
                <Text allowFontScaling style={[styles.exploreLabel, { color: page.labelColor }]}>
                  Explorar
                </Text>
                {i === index ? (
                  <Pressable
                    onPress={onNext}
                    style={[styles.arrowButton, { backgroundColor: page.buttonColor }]}
                    accessibilityRole="button"
                    accessibilityLabel="Siguiente"
                    testID={`tour-next-${i}`}
                  >
                    <Image
                      source={icons.arrow_button}
                      defaultSource={icons.arrow_button}
                      style={[styles.arrow, { tintColor: page.arrowColor }]}
                    />
                  </Pressable>
                ) : (
                  // Only the page in front has a live button; the others only look the same.
                  <View style={[styles.arrowButton, { backgroundColor: page.buttonColor }]}>
                    <Image
                      source={icons.arrow_button}
                      defaultSource={icons.arrow_button}
                      style={[styles.arrow, { tintColor: page.arrowColor }]}
                    />
                  </View>
                )}
              </View>
            </View>
            {page.extra ? (
              <Text allowFontScaling style={[styles.extra, { color: page.textColor }]}>
                {page.extra}
              </Text>
            ) : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * The screen clips its overflow because the row is several pages wide. The footer and the extra
 * line are positioned from the bottom of the page, so a longer title or text doesn't push them;
 * the extra line sits below the footer, at 20 against 56 before resizing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: colors.primary },
  row: { flex: 1, flexDirection: 'row' },
  page: { flex: 1, paddingTop: resize(48, 'height') },
  icon: {
    width: resize(36, 'height'),
    height: resize(36, 'height'),
    marginLeft: resize(24),
  },
  picture: { width: '100%', height: resize(419, 'height') },
  title: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(28, 'height'),
    lineHeight: resize(34, 'height'),
    marginHorizontal: resize(24),
    marginTop: resize(8, 'height'),
  },
  text: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(16, 'height'),
    lineHeight: resize(22, 'height'),
    marginHorizontal: resize(24),
    marginTop: resize(12, 'height'),
  },
  footer: {
    position: 'absolute',
    left: resize(24),
    right: resize(24),
    bottom: resize(56, 'height'),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dots: { flexDirection: 'row' },
  dot: {
    width: resize(8, 'height'),
    height: resize(8, 'height'),
    borderRadius: resize(4, 'height'),
    backgroundColor: colors.white,
    marginRight: resize(6),
  },
  dotIdle: { opacity: 0.3 },
  explore: { flexDirection: 'row', alignItems: 'center' },
  exploreLabel: { fontFamily: DEFAULT_BOLD, fontSize: resize(16, 'height'), marginRight: resize(12) },
  arrowButton: {
    width: resize(56, 'height'),
    height: resize(56, 'height'),
    borderRadius: resize(28, 'height'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: resize(20, 'height'), height: resize(20, 'height') },
  extra: {
    position: 'absolute',
    right: resize(24),
    bottom: resize(20, 'height'),
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(11, 'height'),
  },
});
