/*
 * Shows a section's banners, either as swipeable full-width pages or as a fixed layout of one wide
 * picture above two halves, chosen by settings.type. In the swiper, Pager holds the current page
 * and calls back when it settles, which sends a view event; a tap on a banner sends a click event
 * and then hands the content to onPressItem. Takeover taps go straight to onPressItem without an
 * event. The connected export takes the environment and the screen name from the store, while the
 * plain view can be drawn with props alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { eventsNames } from '@/core/analytics';
import { isConfigOn, type EnvironmentConfig } from '@/core/config';
import type { RootState } from '@/core/store';
import { CustomImage } from '@/ui/widgets/CustomImage';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize, width } from '@/ui/layout';

import type { SectionComponentProps, SectionContent } from '../../types';
import { Pager } from './Pager';
import { colorOr, contentsOf, report, safely, textOf } from './parts';
import { SectionTimerBlackFriday } from './SectionTimerBlackFriday';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

export interface CarouselSliderProps extends SectionComponentProps {
  environment?: EnvironmentConfig;
  /**
   * Goes out as PageName in click events; null when no screen is known.
   */
  currentScreen?: string | null;
}

const noop = () => undefined;

/** The banner section: a paged swiper, or the three-picture takeover, under an optional countdown. */
export function CarouselSliderView({
  data = {},
  isEndTimer = true,
  onEnd = noop,
  onPressItem = noop,
  environment,
  currentScreen = null,
}: CarouselSliderProps) {
  // The default value only covers undefined, so null and non-objects are replaced here. Later
  // reads such as section.settings can then rely on an object.
  const section = data && typeof data === 'object' ? data : {};
  const contents = contentsOf(section);
  // An empty or missing countdown leaves the timer out, in both layouts.
  const countdown = textOf(section.settings?.countdown);
  const takeover = section.settings?.type === 'takeover';
  // Used by the swiper only: 182 units with the flag on, 176 without. The takeover pictures take
  // their heights from the styles below.
  const swiperHeight = resize(isConfigOn(environment, 'ENABLE_NIEW_HEIGHT_HOME') ? 182 : 176, 'h');

  const onPressBanner = (content: SectionContent, index: number) => {
    // Pager counts from 0 and the event from 1, so the third banner, index 2, is sent as Position
    // 3.
    report(eventsNames.SLIDER_CLICKS, {
      Position: index + 1,
      tracking_key: content.tracking_key,
      ContentID: content.id,
      PageName: currentScreen,
    });
    safely(() => onPressItem(content));
  };

  const onPageSettled = (index: number) => {
    // Pager calls this only when it rests on a page other than the last one it rested on. It
    // starts on page 0, so the first banner is not reported at mount, only after a swipe away and
    // back.
    report(eventsNames.SLIDER_VIEW, { Position: index + 1, ContentID: contents[index]?.id });
  };

  // A place without content stays an empty picture; its tap hands over no content.
  const takeoverPicture = (index: number, style: object) => {
    // Read from the section's own list by place, 0 for the top and 1 and 2 for the halves. Items
    // from the fourth on are not drawn in this layout.
    const content = section.contents?.[index];
    const image = textOf(content?.image);
    return (
      <Pressable
        onPress={() => safely(() => onPressItem(content ?? undefined))}
        style={style}
        testID={`carousel-takeover-${index}`}
      >
        <CustomImage
          source={image ? { uri: image } : null}
          resizeMode="cover"
          customStyle={[styles.fill, index === 0 && styles.rounded]}
        />
      </Pressable>
    );
  };

  return (
    <View testID="carousel-slider">
      {countdown ? <SectionTimerBlackFriday endDate={countdown} isEnd={isEndTimer} onEnd={onEnd} /> : null}
      {takeover ? (
        <View testID="carousel-takeover">
          {takeoverPicture(0, styles.takeoverTop)}
          <View style={styles.takeoverRow}>
            {takeoverPicture(1, styles.takeoverHalf)}
            {takeoverPicture(2, styles.takeoverHalf)}
          </View>
        </View>
      ) : (
        <Pager
          data={contents}
          pageWidth={width}
          height={swiperHeight}
          activeDotColor={colors.white}
          dotColor="rgba(255, 255, 255, 0.5)"
          dotSize={resize(4, 'h')}
          onPageSettled={onPageSettled}
          testID="carousel-slider-pager"
          renderPage={(content, index) => {
            const image = textOf(content.image);
            // Title and description decide two things: which texts lie over the picture, and
            // whether the banner needs a spoken label. With neither, index 1 of 5 is announced as
            // "Promoción 2 de 5".
            const title = textOf(content.title);
            const description = textOf(content.description);
            return (
              <Pressable
                accessibilityRole="button"
                // Its texts name it; a banner that is only a picture is named by its place.
                accessibilityLabel={
                  title || description ? undefined : `Promoción ${index + 1} de ${contents.length}`
                }
                onPress={() => onPressBanner(content, index)}
                style={styles.page}
                testID={`carousel-slider-banner-${index}`}
              >
                <CustomImage
                  source={image ? { uri: image } : null}
                  resizeMode="cover"
                  customStyle={[styles.fill, styles.rounded]}
                />
                <View style={styles.texts} pointerEvents="none">
                  {title ? (
                    <Text
                      style={[styles.title, { color: colorOr(content.style?.title_color, colors.white) }]}
                    >
                      {title}
                    </Text>
                  ) : null}
                  {description ? (
                    <Text
                      style={[
                        styles.description,
                        { color: colorOr(content.style?.description_color, colors.white) },
                      ]}
                    >
                      {description}
                    </Text>
                  ) : null}
                </View>
              </Pressable>
            );
          }}
        />
      )}
    </View>
  );
}

function mapState(state: RootState) {
  // These two values win over props of the same name given by a parent. The object is new on each
  // call, but connect compares its fields, so other store changes do not redraw the banners.
  return { environment: state.environment, currentScreen: state.screens?.currentScreen ?? null };
}

export const CarouselSlider = connect(mapState)(CarouselSliderView);

/**
 * The texts start 22 units above the bottom edge. Pager's dots sit 8 units up by default and are 4
 * high here, so they end at 12 and stay clear of the texts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  fill: { width: '100%', height: '100%' },
  rounded: { borderRadius: resize(8, 'h') },
  texts: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: resize(22, 'h'),
    alignItems: 'center',
  },
  title: { width: resize(314), fontFamily: DEFAULT_BOLD, fontSize: resize(22, 'h') },
  description: { width: resize(314), fontFamily: DEFAULT_REGULAR, fontSize: resize(15, 'h') },
  takeoverTop: { width: '100%', height: resize(182, 'h') },
  takeoverRow: { flexDirection: 'row', width: '100%' },
  takeoverHalf: { flex: 1, height: resize(187, 'h') },
});
