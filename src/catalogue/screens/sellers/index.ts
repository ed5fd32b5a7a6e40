// The discover tab, the local-sellers tab and the seller pages.
export { CategoriesSelector } from './CategoriesSelector';
export { CategoriesResult } from './CategoriesResult';
export { CellCategory } from './CellCategory';
export { SectionTradingProduct } from './SectionTradingProduct';
export { Sellers } from './Sellers';
export { SectionCategoriesProductsBySeller } from './SectionCategoriesProductsBySeller';
export { SearchGeneralSellersResult } from './SearchGeneralSellersResult';
export { LandingSellers } from './LandingSellers';
