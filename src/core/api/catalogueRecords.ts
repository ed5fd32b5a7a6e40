// The catalogue's and content's records, one schema each; their types are inferred from them.
import { MoneySchema } from '@/core/money';
import {
  bool,
  check,
  dictOf,
  id,
  lazy,
  listOf,
  map,
  maybe,
  nullable,
  num,
  numeric,
  oneOf,
  openRecord,
  optional,
  record,
  text,
  textOrNumber,
  type Infer,
  type RecordOf,
  type Schema,
} from '@/core/read';

/** A delivery badge ("Llega mañana"): its name is what it says. */
export const DeliveryLabelSchema = openRecord({
  name: text,
  color: optional(text),
  text_color: optional(text),
});
export type DeliveryLabel = Infer<typeof DeliveryLabelSchema>;

/** An arrival date as shipment groups send it: the date, and how many hours or days away. */
const DeliveryDateSchema = record({ date: text, value: optional(numeric), type: optional(text) });
export type DeliveryDate = Infer<typeof DeliveryDateSchema>;

const arrival = optional(oneOf(text, DeliveryDateSchema));
// A single arrival date: the second is absent, or null as the checkout's groups hand it on.
const secondArrival = optional(nullable(oneOf(text, DeliveryDateSchema)));

/**
 * A way to deliver a variation: it needs an id and a name to be chosen and shown. A cost that is
 * there but names no currency leaves the option out, never drawn as a made-up cost.
 */
export const DeliveryOptionSchema = openRecord({
  id,
  name: text,
  image: optional(text),
  price: maybe(MoneySchema),
  due_datetime: optional(text),
  delivery_dates: optional(record({ first: arrival, second: secondArrival })),
  label: optional(DeliveryLabelSchema),
  order: optional(numeric),
});
export type DeliveryOption = Infer<typeof DeliveryOptionSchema>;

const SellerFields = {
  id: numeric,
  slug: text,
  name: text,
  logo_picture: optional(text),
  image: optional(text),
  category: optional(text),
  deliveryType: optional(text),
  average_reviews: optional(numeric),
};

/** A seller as pages, sections and searches show it: its page opens by its slug. */
export const SellerSummarySchema = openRecord(SellerFields);
export type SellerSummary = Infer<typeof SellerSummarySchema>;

/**
 * A product variation as lists, search hits, sections, the product page and the chat show it.
 * Without its id, or with a price that does not name its currency, it is left out: a cell would
 * open nothing or show a made-up price.
 */
export const ProductHitSchema = openRecord({
  id: numeric,
  // A cell still shows its picture and price, and opens, without a name: it reads as "".
  name: map(optional(text), (name) => name ?? ''),
  // A bare amount is what some older lists send; a price record must name its currency. A cell
  // without a price shows none, but one that is there and unreadable is never drawn.
  price: maybe(oneOf(MoneySchema, num)),
  product_id: optional(numeric),
  productId: optional(numeric),
  sku: optional(text),
  brand: optional(text),
  slug: optional(text),
  image: optional(text),
  previous_price: optional(MoneySchema),
  save: optional(MoneySchema),
  total_review: optional(numeric),
  rating: optional(numeric),
  in_stock: optional(bool),
  in_stock_by_country: optional(bool),
  is_same_day_delivery: optional(oneOf(num, bool)),
  is_favorite: optional(bool),
  position: optional(numeric),
  seller: optional(openRecord({ ...SellerFields, slug: optional(text) })),
  fastest_delivery_type: optional(DeliveryOptionSchema),
  business_line: optional(openRecord({ slug: text })),
  product: optional(openRecord({ rating: optional(numeric) })),
  images: optional(listOf(record({ image_url: text, is_default: optional(bool) }), 'product picture')),
  // The variation's own option values: the current choice on the product page.
  variations: optional(
    listOf(openRecord({ key: optional(text), value: text, slug: optional(text) }), 'variation option'),
  ),
});
export type ProductHit = Infer<typeof ProductHitSchema>;
/** The same record: the name the screens know it by. */
export type ProductVariation = ProductHit;

/** One value of an option group: a chip or a colour, matched by its key and value. */
const ProductOptionValueSchema = record({
  key: text,
  value: text,
  slug: optional(text),
  img: optional(text),
});
export type ProductOptionValue = Infer<typeof ProductOptionValueSchema>;

/**
 * The product page's record: the variation asked for, the product's option groups and the
 * combinations that map option values to variations. Without the variation it is unreadable.
 */
export const ProductDetailSchema = openRecord({
  product_variation: ProductHitSchema,
  variations: optional(
    listOf(
      openRecord({
        key: text,
        type: optional(text),
        label: optional(text),
        // A group without values is not shown.
        items: map(optional(listOf(ProductOptionValueSchema, 'option value')), (items) => items ?? []),
      }),
      'product option',
    ),
  ),
  combinations: optional(
    listOf(
      openRecord({
        product_id: optional(numeric),
        product_variation_id: numeric,
        variations: map(
          optional(listOf(record({ key: text, value: text }), 'combination value')),
          (pairs) => pairs ?? [],
        ),
      }),
      'option combination',
    ),
  ),
  show_installment_by_country: optional(bool),
  has_landing_page: optional(bool),
});
export type ProductDetail = Infer<typeof ProductDetailSchema>;

export const productList = (kind = 'product') => listOf(ProductHitSchema, kind);

// A taxonomy as pages and menus route it: it needs an id and a name; the rest decides where it leads.
const taxonomyFields = {
  id: numeric,
  name: text,
  slug: optional(text),
  type: optional(text),
  model_type: optional(text),
  has_page: optional(bool),
  active_view: optional(text),
  page_id: optional(numeric),
  landing_page_id: optional(numeric),
  image: optional(text),
  icon: optional(text),
  release_date: optional(text),
  taxonomy_type: optional(text),
};

// A taxonomy nests taxonomies, so its children are named here; every other field is the schema's.
export type Taxonomy = RecordOf<typeof taxonomyFields> & {
  categories?: Taxonomy[];
  sub_categories?: Taxonomy[];
  readonly [key: string]: unknown;
};

const children = () => ({
  categories: optional(listOf(TaxonomySchema, 'taxonomy')),
  sub_categories: optional(listOf(TaxonomySchema, 'taxonomy')),
});

export const TaxonomySchema: Schema<Taxonomy> = lazy(() => openRecord({ ...taxonomyFields, ...children() }));

/** A top-level entry of the full menu, with what orders it on the home and the sellers tab. */
export const DepartmentSchema = openRecord({
  ...taxonomyFields,
  ...children(),
  active: optional(bool),
  order: optional(numeric),
  active_for_sellers: optional(bool),
  order_in_sellers: optional(numeric),
});
export type Department = Infer<typeof DepartmentSchema>;

/** The colours a section or its item may set over its component's own. */
const ContentStyleSchema = openRecord({
  background_color: optional(text),
  title_color: optional(text),
  description_color: optional(text),
  button_color: optional(text),
  button_background: optional(text),
});
export type ContentStyle = Infer<typeof ContentStyleSchema>;

// The fields the tap router reads, on an item or on a section's own more button. A seller that is
// a record opens its landing, which finds it by what it carries.
const routingFields = {
  seller: optional(
    openRecord({ ...SellerFields, id: optional(numeric), slug: optional(text), name: optional(text) }),
  ),
  action: optional(text),
  link: optional(text),
  product_variation: optional(ProductHitSchema),
  id: optional(numeric),
  product_id: optional(numeric),
  taxonomy: optional(TaxonomySchema),
  list_type: optional(text),
};
export const RoutingFieldsSchema = openRecord(routingFields);
export type RoutingFields = Infer<typeof RoutingFieldsSchema>;

const logo = optional(openRecord({ logo: optional(text) }));
const button = optional(record({ title: optional(text) }));

// One item of a section: a banner, card, tile, product, seller or tag. Product items are
// themselves a variation, so a price there must name its currency or the item is left out.
const contentFields = {
  ...routingFields,
  taxonomies: optional(listOf(TaxonomySchema, 'taxonomy')),
  title: optional(text),
  description: optional(text),
  name: optional(text),
  image: optional(text),
  images: logo,
  align: optional(text),
  style: optional(ContentStyleSchema),
  button,
  order: optional(numeric),
  tracking_key: optional(text),
  color: optional(text),
  seller_id: optional(numeric),
  seller_slug: optional(text),
  cover_picture: optional(text),
  logo_picture: optional(text),
  average_rating: optional(textOrNumber),
  delivery_type: optional(openRecord({ label: optional(oneOf(text, DeliveryLabelSchema)) })),
  price: maybe(oneOf(MoneySchema, num)),
  previous_price: optional(MoneySchema),
  in_stock: optional(bool),
  brand: optional(text),
  business_line: optional(openRecord({ slug: optional(text) })),
  product: optional(openRecord({ rating: optional(numeric) })),
  total_review: optional(numeric),
};

// A featured item lists its products as items of its own.
export type SectionContent = RecordOf<typeof contentFields> & {
  tag_products?: SectionContent[];
  readonly [key: string]: unknown;
};

export const SectionContentSchema: Schema<SectionContent> = lazy(() =>
  openRecord({ ...contentFields, tag_products: optional(listOf(SectionContentSchema, 'featured product')) }),
);

/**
 * A page section: the renderer picks its component by `component` and hands the rest on; an item
 * that is not one of its kind is left out of its contents.
 */
export const PageSectionSchema = openRecord({
  ...routingFields,
  component: optional(text),
  slug: optional(text),
  title: optional(text),
  description: optional(text),
  image: optional(text),
  images: logo,
  button,
  style: optional(ContentStyleSchema),
  // `countdown` is "YYYY-MM-DD HH:MM:SS"; `type` "takeover" gives banner carousels three pictures.
  settings: optional(openRecord({ countdown: optional(text), type: optional(text) })),
  tracking_key: optional(text),
  count: optional(numeric),
  contents: optional(listOf(SectionContentSchema, 'section item')),
});
export type PageSection = Infer<typeof PageSectionSchema>;

export const PageSchema = record({ sections: listOf(PageSectionSchema, 'page section') });
export type Page = Infer<typeof PageSchema>;

// A category page is opened by its slug: its id and name may be missing, its sections are what it
// shows. A category with no sections yet comes as a page without its list: that is the empty page,
// while a list that is there must read.
export const CategoryPageSchema = openRecord({
  ...taxonomyFields,
  ...children(),
  id: optional(numeric),
  name: optional(text),
  page: maybe(
    record({
      sections: map(maybe(listOf(PageSectionSchema, 'page section')), (sections) => sections ?? []),
    }),
  ),
});
export type CategoryPage = Infer<typeof CategoryPageSchema>;

/** The recently viewed products of the search overlay: a picture to show and a product to open. */
export const RecentProductSchema = record({
  id: numeric,
  product_id: numeric,
  images: optional(listOf(record({ image_url: text, is_default: optional(bool) }), 'product picture')),
});
export type RecentProduct = Infer<typeof RecentProductSchema>;

export const SearchShortcutSchema = record({
  type: text,
  id,
  name: text,
  slug: text,
  image: optional(text),
});
export type SearchShortcut = Infer<typeof SearchShortcutSchema>;

export const QuerySuggestionSchema = record({
  name: text,
  _highlightResult: optional(record({ name: optional(record({ value: text })) })),
});
export type QuerySuggestion = Infer<typeof QuerySuggestionSchema>;

/** A search reply: its hits (each read alone), the facets and the query id when they read. */
export const SearchResultSchema = record({
  hits: productList('search hit'),
  facets: optional(dictOf(dictOf(numeric, 'facet count'), 'facet')),
  queryID: optional(text),
  nbPages: optional(numeric),
  page: optional(numeric),
});

/** A seller row of a seller search: the seller and a few of its products. */
export const SellerHitSchema = record({
  seller: SellerSummarySchema,
  products: productList(),
});
export type SellerHit = Infer<typeof SellerHitSchema>;

export const SellerPageSchema = openRecord({
  id: numeric,
  slug: text,
  name: text,
  logo_picture: optional(text),
  image: optional(text),
  average_reviews: optional(numeric),
  menu_tags: optional(listOf(record({ id, name: text, slug: text, image: optional(text) }), 'seller tag')),
  meta_data: optional(record({ has_menu_featured_tags: optional(bool) })),
});
export type SellerPage = Infer<typeof SellerPageSchema>;

/** A review: it is its rating; its words, author and date may be missing. */
export const ReviewSchema = record({
  id: optional(id),
  customer: optional(record({ first_name: optional(text), last_name: optional(text) })),
  rating: numeric,
  verified: optional(numeric),
  content: optional(text),
  images: optional(listOf(text, 'review picture')),
  created_at: optional(text),
});
export type Review = Infer<typeof ReviewSchema>;

/** One bar of the rating summary: the stars it counts and how many reviews gave them. */
export const ReviewRatingBucketSchema = openRecord({ value: numeric });
export type ReviewRatingBucket = Infer<typeof ReviewRatingBucketSchema>;

/** An inbox message: it needs words to show, a title or a text; where a tap leads is in `data`. */
const NotificationFields = record({
  id: optional(id),
  title: optional(text),
  body: optional(text),
  created_at: optional(text),
  image_url: optional(text),
  seen: optional(numeric),
  data: optional(openRecord({ screen: optional(text), order_id: optional(textOrNumber) })),
});
export const NotificationItemSchema = check(NotificationFields, (item) => Boolean(item.title || item.body));
export type NotificationItem = Infer<typeof NotificationItemSchema>;

/** One message of the Orli chat: its text, or an answer record, and what it suggests. */
export const ChatMessageSchema = record({
  id: optional(id),
  uuid: optional(text),
  type: optional(text),
  keyword: optional(text),
  message: oneOf(text, record({ answer: text })),
  suggestions: optional(listOf(text, 'chat suggestion')),
  product_variations: optional(productList('chat product')),
});
export type ChatMessage = Infer<typeof ChatMessageSchema>;

/** The day's deal: a product to buy and when the deal ends. */
export const DailyDealSchema = record({
  id,
  product: ProductHitSchema,
  discount: maybe(MoneySchema),
  finish_date: text,
});
export type DailyDeal = Infer<typeof DailyDealSchema>;

const taxonomyTab = optional(listOf(TaxonomySchema, 'landing tab'));

export const LandingPageSchema = openRecord({
  name: optional(text),
  headers: optional(listOf(record({ image: text }), 'landing picture')),
  sub_headers: optional(record({ app: optional(record({ image: optional(text) })) })),
  style: optional(openRecord({ primary: optional(text), color_app: optional(text) })),
  taxonomy_menu: taxonomyTab,
  departments: taxonomyTab,
  categories: taxonomyTab,
  sub_categories: taxonomyTab,
  finelines: taxonomyTab,
  tags: taxonomyTab,
});
export type LandingPage = Infer<typeof LandingPageSchema>;

export const BankInstallmentsSchema = record({
  slug: text,
  name: text,
  image: optional(text),
  installments: listOf(record({ title: textOrNumber, amount: MoneySchema }), 'installment'),
});
export type BankInstallments = Infer<typeof BankInstallmentsSchema>;

const RegionSchema = record({ id: numeric, name: text, selected: optional(bool) });
// A reply without its locations has none yet (no department chosen).
export const DeliveryRegionsSchema = map(
  record({
    states: listOf(RegionSchema, 'delivery state'),
    locations: optional(listOf(RegionSchema, 'delivery location')),
  }),
  (regions) => ({ states: regions.states, locations: regions.locations ?? [] }),
);
export type DeliveryRegions = Infer<typeof DeliveryRegionsSchema>;
