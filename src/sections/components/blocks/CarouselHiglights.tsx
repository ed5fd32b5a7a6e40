/*
 * Maps each item of a section to a highlight card and shows the cards as full-width pages with
 * dots. Item texts and colours are converted here, with fallback colours for missing ones, so the
 * card receives plain props. A press on a card's link returns that page's item to the parent.
 */
import { resize, width } from '@/ui/layout';

import type { SectionComponentProps } from '../../types';
import { CardInfoSomeCategory } from './CardInfoSomeCategory';
import { Pager } from './Pager';
import { colorOr, contentsOf, safely, textOf } from './parts';
import { colors } from '@/ui/colors';

const noop = () => undefined;

/** A swiper of coloured highlight cards; only each card's link opens its content. */
export function CarouselHiglights({ data, onPressItem = noop }: Partial<SectionComponentProps>) {
  // There is no default for data, so undefined and null both end here and draw nothing.
  if (!data || typeof data !== 'object') return null;
  return (
    <Pager
      data={contentsOf(data)}
      pageWidth={width}
      height={resize(200, 'h')}
      activeDotColor={colors.white}
      dotColor="rgba(255,255,255,.5)"
      dotsBottom={resize(7, 'h')}
      testID="carousel-highlights"
      renderPage={(content) => (
        <CardInfoSomeCategory
          tittle={textOf(content.title)}
          description={textOf(content.description)}
          image={textOf(content.image)}
          backgroundColor={colorOr(content.style?.background_color, colors.salmonAccent)}
          textColor={colorOr(content.style?.title_color, colors.white)}
          buttonColor={colorOr(content.style?.button_color, colors.highlightButton)}
          onPress={() => safely(() => onPressItem(content))}
        />
      )}
    />
  );
}
