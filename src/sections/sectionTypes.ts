// The type texts of page sections. The backend names a section's component with one of these, and
// the product page and checkout build section records of their own with the same texts. Compared
// exactly, case included.

export const CAROUSEL_SLIDER = 'carouselSlider';
export const MAIN_HOME_CAROUSEL = 'MainHomeCarousel';
export const SELLERS_MAIN_HOME_CAROUSEL = 'SellersMainHomeCarousel';
export const CAROUSEL_DISCOVER = 'DiscoverHomeSection';
export const SELLERS_DISCOVER_HOME_SECTION = 'SellersDiscoverHomeSection';
export const CATEGORY_SELLER = 'CategorySeller';
export const DISCOVER_SELLERS_SECTION = 'SellersCarouselDiscoverTag';
export const DISCOVER_SELLERS_PRODUCT = 'DiscoverSellersProduct';
export const HOT_DEALS_SECTION = 'HotDealsSection';
export const CAROUSEL_SWIPABLE_CARDS_EXPLORE = 'carouselSwipableCardsExplore';
export const CARD_INFO_SOME_CATEGORY = 'cardInfoSomeCategory';
export const GRID_WITH_PRODUCTS = 'gridWithProducts';
export const GRID_WITH_PRODUCTS_DEALS = 'gridWithProductsDealOfTheDay';
export const SECTION_LIFE_STYLE_PRODUCTS = 'sectionLifeStyleProducts';
export const CAROUSEL_CATEGORIES_LIST = 'carouselCategoriesList';
export const ONLY_TEXT = 'onlyText';
export const SECTION_MORE_POPULAR = 'sectionMorePopular';
export const CARD_COMMERCIAL = 'cardCommercial';
export const SECTION_GRID_CATEGORIES = 'sectionGridCategories';
export const CATEGORIES_HOME_SECTION = 'CategoriesHomeSection';
export const CARD_DEAL_OF_THE_DAY = 'cardDealOfTheDay';
export const PRODUCTS_GRID = 'ProductGrid';
export const EXPLORE_HOME_SECTION = 'ExploreHomeSection';
export const FEATURED_BRAND = 'FeaturedBrand';
export const FEATURED_SECTION_HEADER = 'FeaturedSectionHeader';
export const FEATURED_SECTION = 'FeaturedSection';
export const CONTENT_GRID = 'ContentGrid';
export const FIRST_FEATURED_SECTION = 'FirstFeaturedSection';
// Spelt so: the name is shared with the screens that build their own sections.
export const SECONT_FEATURED_SECTION = 'SecondFeaturedSection';
export const THIRD_FEATURED_SECTION = 'ThirdFeaturedSection';
export const HOME_INFINITE_SCROLL = 'HomeInfiniteScroll';

/** Every type text the backend may send, drawn or not. */
export const SECTION_TYPES = [
  CAROUSEL_SLIDER,
  MAIN_HOME_CAROUSEL,
  SELLERS_MAIN_HOME_CAROUSEL,
  CAROUSEL_DISCOVER,
  SELLERS_DISCOVER_HOME_SECTION,
  CATEGORY_SELLER,
  DISCOVER_SELLERS_SECTION,
  DISCOVER_SELLERS_PRODUCT,
  HOT_DEALS_SECTION,
  CAROUSEL_SWIPABLE_CARDS_EXPLORE,
  CARD_INFO_SOME_CATEGORY,
  GRID_WITH_PRODUCTS,
  GRID_WITH_PRODUCTS_DEALS,
  SECTION_LIFE_STYLE_PRODUCTS,
  CAROUSEL_CATEGORIES_LIST,
  ONLY_TEXT,
  SECTION_MORE_POPULAR,
  CARD_COMMERCIAL,
  SECTION_GRID_CATEGORIES,
  CATEGORIES_HOME_SECTION,
  CARD_DEAL_OF_THE_DAY,
  PRODUCTS_GRID,
  EXPLORE_HOME_SECTION,
  FEATURED_BRAND,
  FEATURED_SECTION_HEADER,
  FEATURED_SECTION,
  CONTENT_GRID,
  FIRST_FEATURED_SECTION,
  SECONT_FEATURED_SECTION,
  THIRD_FEATURED_SECTION,
  HOME_INFINITE_SCROLL,
] as const;

export type SectionType = (typeof SECTION_TYPES)[number];
