// The browsing screens (catalogue, product, sellers, notifications) off the start path: one chunk of the web export, loaded on first use or when idle.
// Grouped by area (see screenRegistry.ts); native builds keep one bundle.

export { Webviewer } from './screens/Webviewer';
export { Notifications } from './notifications/Notifications';
export { DealOfTheDay } from '@/catalogue/screens/taxonomy/deal/DealOfTheDay';
export { SearchGeneralResult } from '@/catalogue/search/SearchGeneralResult';
export { LandingCategory } from '@/catalogue/screens/taxonomy/landing/LandingCategory';
export { DetailCategory } from '@/catalogue/screens/taxonomy/category/DetailCategory';
export { PageCategory } from '@/catalogue/screens/taxonomy/category/PageCategory';
export { ResultCategory } from '@/catalogue/screens/taxonomy/results/ResultCategory';
export { Sellers } from '@/catalogue/screens/sellers/Sellers';
export { LandingSellers } from '@/catalogue/screens/sellers/LandingSellers';
export { CategoriesSelector } from '@/catalogue/screens/sellers/CategoriesSelector';
export { CategoriesResult } from '@/catalogue/screens/sellers/CategoriesResult';
export { DetailProductsReviews } from '@/catalogue/screens/reviews/DetailProductsReviews';
export { DetailProductsAddReview } from '@/catalogue/screens/reviews/DetailProductsAddReview';
export { DetailProduct } from '@/product/page/DetailProduct';
export { FavoritesList } from '@/product/lists/FavoritesList';
export { FavoritesDetail } from '@/product/lists/FavoritesDetail';
export { DeliveryType } from '@/product/delivery/DeliveryType';
export { DepartmentPage } from '@/catalogue/home/DepartmentPage';
