/*
 * Builds numbered sample reviews and measures photo buttons for the tests, and passes on the
 * shared async helpers so that a test can import everything from one place.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CustomImage } from '@/ui/widgets/CustomImage';

import type { Review } from '@/catalogue/screens/reviews/reviewModel';

export { deferred, flush, instantAnimations } from '@/core/testing/async';

/**
 * Overrides are spread last and replace whole fields: a `customer` override must bring both names
 * if both matter.
 */
export function review(id: number, overrides: Partial<Review> = {}): Review {
  return {
    id,
    customer: { first_name: `Nombre${id}`, last_name: `Apellido${id}` },
    rating: 4,
    verified: 1,
    content: `Reseña ${id}`,
    images: [],
    created_at: '2024-05-02T14:21:00-06:00',
    ...overrides,
  };
}

/**
 * Ids run on from `from`: `reviewList(11, 3)` gives 11, 12 and 13, handy for pages that must not
 * overlap.
 */
export function reviewList(from: number, count: number): Review[] {
  return Array.from({ length: count }, (_, index) => review(from + index));
}

/** The width of the picture box inside a photo button. */
export function photoSide(button: {
  findByType: (type: typeof CustomImage) => { props: { customStyle?: unknown } };
}) {
  return StyleSheet.flatten(button.findByType(CustomImage).props.customStyle as StyleProp<ViewStyle>)?.width;
}
