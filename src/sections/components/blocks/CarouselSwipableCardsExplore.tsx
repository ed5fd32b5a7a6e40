/*
 * Draws a section as a heading, a link shown on request and a pager of tall cards, one to a page.
 * The section's items become the Pager's data, and renderPage turns each item into a pressable
 * card with optional texts and a button-like label. Pager keeps the page position itself, and no
 * onPageSettled is passed, so swiping has no effect outside it. Taps leave through two callbacks,
 * onPressItem for a card and onPressViewMore for the link, both called through safely.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/core/strings';
import { isIOS } from '@/platform/os';
import { icons } from '@/ui/icons';
import { CustomImage } from '@/ui/widgets/CustomImage';
import { DEFAULT_BOLD, DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize, width } from '@/ui/layout';

import type { SectionComponentProps } from '../../types';
import { Pager } from './Pager';
import { colorOr, contentsOf, safely, textOf } from './parts';
import { TitleBlock } from '@/ui/widgets/TitleBlock';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

/**
 * The inherited onPressViewMore is dropped with Omit so that it can be declared anew with null
 * allowed.
 */
export interface CarouselSwipableCardsExploreProps extends Omit<SectionComponentProps, 'onPressViewMore'> {
  /**
   * Does not decide whether the link is shown; withShowAllButton does. With null or nothing here
   * the link can still be drawn, and a tap on it does nothing.
   */
  onPressViewMore?: ((arg?: unknown) => void) | null;
}

const noop = () => undefined;

/** A heading, an optional "see every product" link and a swiper of large picture cards. */
export function CarouselSwipableCardsExplore({
  data = {},
  withShowAllButton = false,
  onPressViewMore = null,
  onPressItem = noop,
}: CarouselSwipableCardsExploreProps) {
  // The default value does not replace null, which is why the two reads below use optional
  // chaining.
  const contents = contentsOf(data);
  const title = textOf(data?.title);
  const description = textOf(data?.description);
  // Without a blur view of the platform's, iOS gets a deeper shade than Android's 30 % black.
  const buttonGround = isIOS() ? styles.buttonGroundIos : styles.buttonGroundAndroid;

  // The link calls its handler without arguments, so the press event does not reach it. With no
  // items the Pager still takes its full height of 279 units, but has neither pages nor dots; with
  // a single item it shows the card without dots.
  return (
    <View testID="carousel-explore">
      <TitleBlock
        title={title}
        description={description}
        titleStyle={styles.title}
        descriptionStyle={styles.description}
      />
      {withShowAllButton ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => safely(() => onPressViewMore?.())}
          style={styles.viewAll}
          testID="carousel-explore-view-all"
        >
          <Text style={styles.viewAllText}>{strings.es.landing_category_view_all}</Text>
          <Image source={icons.arrow_button} resizeMode="contain" style={styles.viewAllArrow} />
        </Pressable>
      ) : null}
      <Pager
        data={contents}
        pageWidth={width}
        height={resize(279, 'h')}
        activeDotColor="rgba(4, 114, 230,1)"
        dotColor="rgba(4, 114, 230,.3)"
        dotsBottom={resize(5, 'h')}
        testID="carousel-explore-pager"
        renderPage={(content, index) => {
          // Pager calls this for the first two items at once and for the rest after its layout, so
          // a card must not count on being drawn in the first frame.
          const image = textOf(content.image);
          const cardTitle = textOf(content.title);
          const cardDescription = textOf(content.description);
          // Only a label: the box it is drawn in takes no touches, and a tap there counts as a tap
          // on the card. Without a title the whole box is left out, arrow included.
          const button = textOf(content.button?.title);
          // One colour serves both texts, so title_color also tints the description. The fallback
          // is undefined because cardTitle and cardDescription set no colour of their own; a
          // section that gives none leaves the choice to Text.
          const color = colorOr(content.style?.title_color, undefined);
          // The outer view fills the page and centres the card, which is narrower than the page.
          // Of the 279 units of height, 10 are space above and 240 are the card, which leaves 29
          // below. The dots, 5 units up and 6 high by default, lie in that strip and not on the
          // picture.
          return (
            <View style={styles.page}>
              <Pressable
                onPress={() => safely(() => onPressItem(content))}
                style={styles.card}
                testID={`carousel-explore-card-${index}`}
              >
                <CustomImage
                  source={image ? { uri: image } : null}
                  resizeMode="cover"
                  customStyle={styles.fill}
                />
                <View style={styles.texts} pointerEvents="none">
                  {cardTitle ? (
                    <Text numberOfLines={3} style={[styles.cardTitle, { color }]}>
                      {cardTitle}
                    </Text>
                  ) : null}
                  {cardDescription ? (
                    <Text numberOfLines={4} style={[styles.cardDescription, { color }]}>
                      {cardDescription}
                    </Text>
                  ) : null}
                </View>
                {button ? (
                  <View style={[styles.button, buttonGround]} pointerEvents="none">
                    <Text numberOfLines={2} style={styles.buttonText}>
                      {button}
                    </Text>
                    <Image source={icons.arrow_button} resizeMode="contain" style={styles.buttonArrow} />
                  </View>
                ) : null}
              </Pressable>
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * The card's overflow setting cuts the picture to the rounded corners, since fill has no radius of
 * its own. The button is limited by maxWidth and maxHeight rather than fixed, so a short label
 * gives a small box, and flexShrink lets a long text give way to the arrow beside it.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(17, 'h'),
    color: colors.text,
    paddingHorizontal: resize(16),
    marginTop: resize(12, 'h'),
  },
  description: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(15, 'h'),
    color: colors.gray,
    paddingHorizontal: resize(16),
    marginTop: resize(4, 'h'),
  },
  viewAll: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: resize(16),
    paddingVertical: resize(8, 'h'),
  },
  viewAllText: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(14, 'h'), color: colors.primary },
  viewAllArrow: { width: resize(20, 'h'), height: resize(20, 'h'), tintColor: colors.primary },
  page: { flex: 1, paddingTop: resize(10, 'h'), alignItems: 'center' },
  card: { width: resize(343), height: resize(240, 'h'), borderRadius: resize(10, 'h'), overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  texts: { position: 'absolute', left: resize(12), bottom: resize(24, 'h'), width: resize(184) },
  cardTitle: { fontFamily: DEFAULT_BOLD, fontSize: resize(28, 'h'), lineHeight: resize(33, 'h') },
  cardDescription: { fontFamily: DEFAULT_REGULAR, fontSize: resize(14, 'h'), marginTop: resize(4, 'h') },
  button: {
    position: 'absolute',
    right: resize(12),
    bottom: resize(24, 'h'),
    maxWidth: resize(145),
    maxHeight: resize(40, 'h'),
    borderRadius: resize(8, 'h'),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: resize(10),
    paddingVertical: resize(6, 'h'),
    overflow: 'hidden',
  },
  buttonGroundIos: { backgroundColor: 'rgba(20, 20, 30, 0.55)' },
  buttonGroundAndroid: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  buttonText: { flexShrink: 1, fontFamily: DEFAULT_REGULAR, fontSize: resize(15, 'h'), color: colors.white },
  buttonArrow: {
    width: resize(16, 'h'),
    height: resize(16, 'h'),
    marginLeft: resize(6),
    tintColor: colors.white,
  },
});
