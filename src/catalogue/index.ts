// What other features may use of catalogue: they import it from '@/catalogue', never a file inside.
export { SectionReviews } from './screens/reviews';
