// Product and seller reviews: the product page's block, the lists, one review in full and the form.
export { SectionReviews, type SectionReviewsProps } from './SectionReviews';
export { CardReview, type CardReviewProps } from './CardReview';
export { SectionReviewsMetrics, type SectionReviewsMetricsProps } from './SectionReviewsMetrics';
export { CellStarsMetrics, type CellStarsMetricsProps } from './CellStarsMetrics';
export {
  DetailProductsReviews,
  type DetailProductsReviewsParams,
  type DetailProductsReviewsProps,
} from './DetailProductsReviews';
export {
  DetailProductsDetailReview,
  type DetailProductsDetailReviewProps,
} from './DetailProductsDetailReview';
export type { Review, ReviewRatingBucket } from './reviewModel';
export {
  DetailProductsAddReview,
  type DetailProductsAddReviewParams,
  type DetailProductsAddReviewProps,
} from './DetailProductsAddReview';
