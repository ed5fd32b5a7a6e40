/*
 * Serves the menu, product pages, delivery and installment offers, page content and recently
 * viewed products. Fixtures are joined through cached into two tables, an index of menu nodes by
 * id and a flat list with one entry per variation; the list needs the index to place each product
 * in the menu. Routes look entries up there and build their replies per request, because amounts,
 * availability and image origins take the request context. variationRecord is the shared builder
 * for products, and expand puts such records in place of the references held in page fixtures.
 */
import { loadFixture } from '../fixtures';
import { ok, reply } from '../reply';
import { defineRoutes } from '../router';
import type { BackendState, RequestContext } from '../types';
import { favouriteIds } from './records';
import {
  cached,
  countryOf,
  fixtureSlot,
  fold,
  money,
  notFound,
  paged,
  queryFlag,
  queryNumber,
  queryText,
  slot,
  withOrigin,
} from './fixtureData';

// The catalogue: departments, products and their variations, server pages and sections, delivery
// options and bank installments. Other families read products through the helpers below.

interface VariationFixture {
  id: number;
  sku: string;
  price: number;
  /**
   * Null when there is no earlier price; records then carry no saving.
   */
  previous_price: number | null;
  in_stock: boolean;
  /**
   * Option key to value. The keys of a product's variations together form the selectors of its
   * page.
   */
  options: Record<string, string>;
  image: string;
}

export interface ProductFixture {
  id: number;
  name: string;
  brand: string;
  /**
   * Must be the id of a subcategory in the menu; catalogueEntries throws if the id is not found
   * there.
   */
  sub_category_id: number;
  /**
   * Null means the store's own stock, which selects the store's delivery options and sets the
   * same-day flag.
   */
  seller_id: number | null;
  business_line: string;
  rating: number;
  total_review: number;
  tags: string[];
  countries: string[];
  description: string;
  variations: VariationFixture[];
}

interface ProductsFile {
  products: ProductFixture[];
  /**
   * Looked up by option key; a key missing here is shown under its own name as chips.
   */
  options: Record<string, { label: string; type: string }>;
  colors: Record<string, string>;
}

export interface SellerFixture {
  id: number;
  slug: string;
  name: string;
  country: string;
  category: string;
  deliveryType: string;
  average_reviews: number;
  logo_picture: string;
  image: string;
  description: string;
  departments: string[];
  tags: { id: number; name: string; slug: string; image: string }[];
}

/**
 * One shape serves the whole menu tree. The open index signature lets extra fields through, such
 * as page_id and landing_page_id, which some routes read.
 */
export interface TaxonomyFixture {
  id: number;
  name: string;
  slug: string;
  type: string;
  model_type: string;
  image?: string;
  icon?: string;
  categories?: TaxonomyFixture[];
  sub_categories?: TaxonomyFixture[];
  finelines?: TaxonomyFixture[];
  [field: string]: unknown;
}

interface DeliveryFile {
  options: {
    id: number;
    key: string;
    name: string;
    image: string;
    price: number;
    due_in_hours: number;
    /**
     * First and last delivery day, counted from today. A last day that is not later than the first
     * is sent as null.
     */
    window: [number, number];
    window_type: string;
    label: { name: string; color: string; text_color: string };
    order: number;
  }[];
  /**
   * Option keys in the order they are offered; the first that resolves is reported as a
   * variation's fastest delivery.
   */
  by_kind: { store: string[]; seller: string[] };
  /**
   * Keyed by the same country value that countryOf gives for a request.
   */
  regions: Record<string, { id: number; name: string; locations: { id: number; name: string }[] }[]>;
  banks: { slug: string; name: string; image: string; plans: number[] }[];
}

/**
 * One row per variation: a product with three variations gives three rows that share the same
 * product object.
 */
export interface CatalogueEntry {
  product: ProductFixture;
  variation: VariationFixture;
  department: TaxonomyFixture;
  category: TaxonomyFixture;
  subCategory: TaxonomyFixture;
  /**
   * Null for the store's own products, and also when seller_id matches no seller.
   */
  seller: SellerFixture | null;
}

export function departments(state: BackendState): TaxonomyFixture[] {
  return fixtureSlot<TaxonomyFixture[]>(state, 'catalogue/departments.json');
}

export function sellers(state: BackendState): SellerFixture[] {
  return fixtureSlot<SellerFixture[]>(state, 'catalogue/sellers.json');
}

function productsFile(state: BackendState): ProductsFile {
  return fixtureSlot<ProductsFile>(state, 'catalogue/products.json');
}

export function deliveryFile(state: BackendState): DeliveryFile {
  return fixtureSlot<DeliveryFile>(state, 'catalogue/delivery.json');
}

/** Every node of the menu by id: departments, categories, subcategories and finelines. */
export function taxonomyIndex(
  state: BackendState,
): Map<number, { node: TaxonomyFixture; parents: TaxonomyFixture[] }> {
  return cached(state, 'taxonomies', () => {
    const index = new Map<number, { node: TaxonomyFixture; parents: TaxonomyFixture[] }>();
    // Walks depth first and records parents from the root down, so a subcategory has [department,
    // category]. catalogueEntries destructures them in that order. If two nodes had the same id,
    // the later one would replace the earlier.
    const walk = (node: TaxonomyFixture, parents: TaxonomyFixture[]) => {
      index.set(node.id, { node, parents });
      for (const child of [
        ...(node.categories ?? []),
        ...(node.sub_categories ?? []),
        ...(node.finelines ?? []),
      ]) {
        // Each level gets a new parents array, so siblings and stored index entries do not share
        // one that changes during the walk.
        walk(child, [...parents, node]);
      }
    };
    departments(state).forEach((department) => walk(department, []));
    return index;
  });
}

/** Every purchasable variation with its product, place in the menu and seller. */
export function catalogueEntries(state: BackendState): CatalogueEntry[] {
  return cached(state, 'catalogue', () => {
    const taxonomies = taxonomyIndex(state);
    const sellerList = sellers(state);
    return productsFile(state).products.flatMap((product) => {
      const place = taxonomies.get(product.sub_category_id);
      // Stops at the faulty product and names it, where reading the parents of a missing place
      // would fail without saying which product caused it.
      if (!place) throw new Error(`Product ${product.id} names an unknown subcategory`);
      const [department, category] = place.parents;
      return product.variations.map((variation) => ({
        product,
        variation,
        department,
        category,
        subCategory: place.node,
        seller: sellerList.find((seller) => seller.id === product.seller_id) ?? null,
      }));
    });
  });
}

export function findEntry(state: BackendState, variationId: unknown): CatalogueEntry | undefined {
  // Ids arrive as numbers from fixtures and as text from paths and queries, so both are converted.
  // Text that is not a number becomes NaN, which equals no id, and the result is undefined.
  const id = Number(variationId);
  return catalogueEntries(state).find((entry) => entry.variation.id === id);
}

export function slugify(text: string): string {
  // Folding comes first because the pattern keeps only a-z and digits. Each run of other
  // characters becomes one hyphen, so trimming a single hyphen at either end is enough: "pan &
  // queso!" gives "pan-queso".
  return fold(text)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** A local date-time text as the backend writes it ("YYYY-MM-DD HH:MM:SS", El Salvador time). */
export function localDateTime(hoursFromNow: number): string {
  // Taking off six hours and printing in UTC gives the wall clock at UTC-6 whatever zone the
  // machine uses. At 18:00 UTC, an argument of 2 gives 14:00 the same day.
  const at = new Date(Date.now() + hoursFromNow * 3600_000 - 6 * 3600_000);
  return at.toISOString().slice(0, 19).replace('T', ' ');
}

/** A moment as the store writes it: its own wall-clock time with its offset ("…T18:56:00-06:00"). */
export function localIso(at: Date = new Date()): string {
  // The shifted digits and the fixed offset belong together and still name the same moment, cut to
  // whole seconds: 00:56 UTC is written as 18:56 of the day before, with -06:00.
  return `${new Date(at.getTime() - 6 * 3600_000).toISOString().slice(0, 19)}-06:00`;
}

export function localDate(daysFromNow: number): string {
  // The date is cut from the shifted time, so at 03:00 UTC an argument of 0 gives the day before
  // the UTC date.
  return localDateTime(daysFromNow * 24).slice(0, 10);
}

export function sellerSummary(seller: SellerFixture, origin: string) {
  // Fields named here are left out of the answer. A field newly added to the seller fixture is
  // sent unless it is listed here as well.
  const { departments: _d, tags: _t, country: _c, description: _x, ...summary } = seller;
  return withOrigin(summary, origin);
}

/** The delivery options of a variation, fastest first. */
export function deliveryOptionsFor(ctx: RequestContext, entry: CatalogueEntry) {
  const file = deliveryFile(ctx.state);
  // Nothing here sorts by time: the order rests on the key lists in by_kind. A key without a
  // matching option is dropped.
  const kinds = entry.seller ? file.by_kind.seller : file.by_kind.store;
  return kinds
    .map((key) => file.options.find((option) => option.key === key))
    .filter((option): option is DeliveryFile['options'][number] => option !== undefined)
    .map((option) =>
      withOrigin(
        {
          id: option.id,
          name: option.name,
          image: option.image,
          price: money(option.price, ctx),
          due_datetime: localDateTime(option.due_in_hours),
          delivery_dates: {
            first: localDate(option.window[0]),
            second: option.window[1] > option.window[0] ? localDate(option.window[1]) : null,
          },
          label: option.label,
          order: option.order,
        },
        ctx.origin,
      ),
    );
}

/** A variation as lists, searches, sections, carts and the chat show it. */
export function variationRecord(
  ctx: RequestContext,
  entry: CatalogueEntry,
  extra: Record<string, unknown> = {},
) {
  // The extra fields are spread last and so replace standard ones; the product page swaps in its
  // own variations and description this way. The origin is applied afterwards, to the extra fields
  // as well.
  const { product, variation, seller } = entry;
  // Zero counts as no previous price, like null. With 10 before and 8 now, save is 2.
  const previous = variation.previous_price;
  // The second picture's name is derived from the first: mug.svg gives mug-2.svg. in_stock needs
  // both the stock flag and the country, while in_stock_by_country looks at the country alone.
  const record = {
    id: variation.id,
    product_id: product.id,
    sku: variation.sku,
    name: product.name,
    brand: product.brand,
    slug: slugify(product.name),
    description: product.description,
    image: variation.image,
    images: [
      { image_url: variation.image, is_default: true },
      { image_url: `${variation.image.replace(/\.svg$/, '')}-2.svg`, is_default: false },
    ],
    price: money(variation.price, ctx),
    previous_price: previous ? money(previous, ctx) : null,
    save: previous ? money(previous - variation.price, ctx) : null,
    in_stock: variation.in_stock && product.countries.includes(countryOf(ctx)),
    in_stock_by_country: product.countries.includes(countryOf(ctx)),
    is_same_day_delivery: seller ? 0 : 1,
    fastest_delivery_type: deliveryOptionsFor(ctx, entry)[0] ?? null,
    seller: seller ? sellerSummary(seller, ctx.origin) : null,
    business_line: { slug: product.business_line },
    product: { rating: product.rating },
    rating: product.rating,
    total_review: product.total_review,
    variations: Object.values(variation.options).map((value) => ({ value })),
    category: entry.category.name,
    ...extra,
  };
  return withOrigin(record, ctx.origin);
}

function taxonomyRecord(state: BackendState, id: unknown, origin: string) {
  // An unknown id gives null, which expand then removes from a surrounding list.
  const found = taxonomyIndex(state).get(Number(id));
  return found ? withOrigin(found.node, origin) : null;
}

/** Tags get stable ids from their place in the sorted list of every product tag. */
export function tagTaxonomy(state: BackendState, name: string) {
  const names = cached(state, 'tags', () =>
    [...new Set(productsFile(state).products.flatMap((product) => product.tags))].sort(),
  );
  // The third name in the sorted list gets id 602. A name that is not in the list gets the number
  // just past the last tag. Adding a tag to a product can shift the ids of the tags sorted after
  // it.
  const index = names.indexOf(name);
  return {
    id: 600 + (index < 0 ? names.length : index),
    name,
    slug: slugify(name),
    type: 'tag',
    model_type: 'Tag',
  };
}

/**
 * The end is kept as hours from now, so the finish date moves forward with each request. A deal on
 * an unknown variation gives null.
 */
export function dealRecord(ctx: RequestContext) {
  const deal = loadFixture<{ id: number; variation_id: number; discount: number; finish_in_hours: number }>(
    'deals/deal.json',
  );
  const entry = findEntry(ctx.state, deal.variation_id);
  if (!entry) return null;
  return {
    id: deal.id,
    product: variationRecord(ctx, entry),
    discount: money(deal.discount, ctx),
    finish_date: localDateTime(deal.finish_in_hours),
  };
}

/** Resolves the references of a page fixture into the records the app reads. */
export function expand(ctx: RequestContext, node: unknown): unknown {
  // Works through lists and objects recursively. In a list, a reference that cannot be resolved is
  // removed; as a field of an object it stays as null, so the key is still present.
  if (Array.isArray(node)) return node.map((item) => expand(ctx, item)).filter((item) => item !== null);
  if (node === null || typeof node !== 'object') return node;
  const record = node as Record<string, unknown>;
  // An object with one of these $ keys is replaced as a whole and its other fields are ignored.
  // The first key that matches in this order wins, and the inserted record is not expanded again.
  if ('$variation' in record) {
    const entry = findEntry(ctx.state, record.$variation);
    return entry ? variationRecord(ctx, entry) : null;
  }
  if ('$taxonomy' in record) return taxonomyRecord(ctx.state, record.$taxonomy, ctx.origin);
  if ('$taxonomy_tag' in record) return tagTaxonomy(ctx.state, String(record.$taxonomy_tag));
  if ('$seller' in record) {
    const seller = sellers(ctx.state).find((item) => item.id === Number(record.$seller));
    return seller ? sellerSummary(seller, ctx.origin) : null;
  }
  if ('$deal' in record) return dealRecord(ctx);
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, expand(ctx, value)]));
}

interface PagesFile {
  home: unknown;
  sellers: unknown;
  pages: Record<string, unknown>;
  sections: Record<string, unknown>;
  landing_pages: Record<string, Record<string, unknown>>;
}

function pagesFile(): PagesFile {
  return loadFixture<PagesFile>('catalogue/pages.json');
}

function page(ctx: RequestContext, fixture: unknown) {
  return ok(withOrigin(expand(ctx, fixture), ctx.origin));
}

/** What only the product page reads: keyed option pairs, the texts, the offers and the heart. */
function detailFields(ctx: RequestContext, entry: CatalogueEntry) {
  const { product, variation } = entry;
  const price = variation.price;
  // Plans start at a price of 20. At 60, the counts 2, 4 and 6 give 30, 15 and 10 per installment.
  const payLater = price >= 20 ? [2, 4, 6] : [];
  // Goes to variationRecord as its extra argument, so keys repeated here win over the list form.
  // Without a session is_favorite is false, because favourites are read by customer id.
  return {
    is_favorite: ctx.session ? favouriteIds(ctx.state, ctx.session.customerId).has(variation.id) : false,
    variations: Object.entries(variation.options).map(([key, value]) => ({
      key,
      value,
      slug: slugify(value),
    })),
    description: [`Marca: ${product.brand}`, `SKU: ${variation.sku}`, ...Object.values(variation.options)],
    specifications: `<p>${product.description}</p>`,
    short_description: product.description,
    ztv_installments: payLater.map((count) => ({
      name: `${count} cuotas`,
      installment_count: count,
      installment_amount: money(price / count, ctx),
    })),
    suggested_coupons: product.tags.some((tag) => fold(tag).includes('cafe')) ? [{ code: 'CAFE5' }] : [],
  };
}

function productDetail(ctx: RequestContext, entry: CatalogueEntry) {
  const file = productsFile(ctx.state);
  const siblings = catalogueEntries(ctx.state).filter((item) => item.product.id === entry.product.id);
  // Keys are gathered from all variations of the product, since one of them may have an option
  // that another lacks.
  const keys = [...new Set(siblings.flatMap((item) => Object.keys(item.variation.options)))];
  const variations = keys.map((key) => {
    // Values keep first-seen order without duplicates: S, M, S gives S and M. A variation without
    // this key yields undefined, which the filter removes.
    const values = [...new Set(siblings.map((item) => item.variation.options[key]).filter(Boolean))];
    const option = file.options[key] ?? { label: key, type: 'chips' };
    return {
      key,
      type: option.type,
      label: option.label,
      items: values.map((value) => ({
        key,
        value,
        slug: slugify(value),
        img: option.type === 'color' ? `${ctx.origin}/api/v1/fixture-images/color-${slugify(value)}.svg` : '',
      })),
    };
  });
  // combinations pairs each existing variation with its own option values, so a choice can be
  // matched to an id. The selectors alone do not tell which mixes exist.
  return {
    product_variation: variationRecord(ctx, entry, detailFields(ctx, entry)),
    variations,
    combinations: siblings.map((item) => ({
      product_id: item.product.id,
      product_variation_id: item.variation.id,
      variations: Object.entries(item.variation.options).map(([key, value]) => ({ key, value })),
    })),
    show_installment_by_country: countryOf(ctx) !== 'HN',
    has_landing_page: false,
  };
}

function regionsOf(ctx: RequestContext) {
  const regions = deliveryFile(ctx.state).regions[countryOf(ctx)] ?? [];
  const stateId = queryNumber(ctx, 'state_id', NaN);
  // An absent or unknown state_id falls back to the first region. With no regions for the country,
  // both lists in the answer are empty.
  const chosenState = regions.find((region) => region.id === stateId) ?? regions[0];
  const locationId = queryNumber(ctx, 'location_id', NaN);
  const locations = chosenState?.locations ?? [];
  // Searched only within the chosen region, so a location_id from another region falls back to the
  // first location here.
  const chosenLocation = locations.find((location) => location.id === locationId) ?? locations[0];
  return {
    states: regions.map(({ id, name }) => ({ id, name, selected: id === chosenState?.id })),
    locations: locations.map(({ id, name }) => ({ id, name, selected: id === chosenLocation?.id })),
  };
}

function bankInstallments(ctx: RequestContext, entry: CatalogueEntry) {
  // Banks and plans are the same for each product; just the amount differs. A price of 120 over 12
  // months gives 10 per month.
  return deliveryFile(ctx.state).banks.map((bank) =>
    withOrigin(
      {
        slug: bank.slug,
        name: bank.name,
        image: bank.image,
        installments: bank.plans.map((months) => ({
          title: `${months} cuotas`,
          amount: money(entry.variation.price / months, ctx),
        })),
      },
      ctx.origin,
    ),
  );
}

function recents(ctx: RequestContext): number[] {
  // Customer 101 starts with a history and others start empty. Requests without a session share
  // the guest key, but the product page records views only for a session.
  const all = slot<Record<string, number[]>>(ctx.state, 'recents', () => ({ '101': [1401, 601, 401] }));
  const key = String(ctx.session?.customerId ?? 'guest');
  all[key] ??= [];
  // This is the stored array itself; callers change the history by editing it in place.
  return all[key];
}

function childrenOf(ctx: RequestContext, level: string, id: string) {
  const found = taxonomyIndex(ctx.state).get(Number(id));
  if (!found) return notFound();
  // Removes the nested child lists so that the answer holds one level. The default parameter turns
  // a missing list into an empty one.
  const strip = (items: TaxonomyFixture[] = []) =>
    items.map(({ categories: _c, sub_categories: _s, finelines: _f, ...rest }) =>
      withOrigin(rest, ctx.origin),
    );
  if (level === 'departments') return ok({ categories: strip(found.node.categories) });
  // Asked with a sub-category's own id, the list is that sub-category's siblings.
  if (level === 'categories' && found.node.type === 'subcategory') {
    // The last parent is the direct one, since parents run from the root down. The subcategory
    // asked for is left out of its own siblings.
    const parent = found.parents.at(-1);
    return ok({ subcategories: strip(parent?.sub_categories?.filter((item) => item.id !== found.node.id)) });
  }
  if (level === 'categories') return ok({ subcategories: strip(found.node.sub_categories) });
  // Any other level ends here; the finelines route passes sub-categories.
  return ok({ finelines: strip(found.node.finelines) });
}

function findBySlug(ctx: RequestContext, slug: string, type?: string) {
  // The index keeps the order of the walk, so the first node visited wins when several share a
  // slug. Passing a type avoids confusing menu levels.
  for (const { node } of taxonomyIndex(ctx.state).values()) {
    if (node.slug === slug && (type === undefined || node.type === type)) return node;
  }
  return undefined;
}

/** A simple placeholder picture, so the web build has images to draw without leaving the machine. */
function placeholderImage(name: string): string {
  const label = name
    .replace(/\.svg$/, '')
    .replace(/[-_]+/g, ' ')
    .slice(0, 28);
  let hash = 0;
  // Gives a hue from 0 to 359 that depends on the name alone, so a picture keeps its colour
  // between requests. For "ab" the steps are 97, then (97 * 31 + 98) % 360 = 225.
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  // The name comes from the request path and ends up inside SVG markup, so characters with a
  // meaning there are dropped.
  const escaped = label.replace(/[<>&"']/g, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" fill="hsl(${hash},55%,78%)"/>` +
    `<text x="200" y="210" font-family="sans-serif" font-size="22" text-anchor="middle" fill="#1b1b1f">${escaped}</text></svg>`
  );
}

export default defineRoutes('core', {
  'GET /fixture-images/:name': {
    appHeaders: false,
    handler: ({ params }) => reply(200, placeholderImage(params.name), { 'Content-Type': 'image/svg+xml' }),
  },

  // Product page
  'GET /products/:productId/variations/:variationId': {
    versions: [1, 2],
    handler: (ctx) => {
      const entry = findEntry(ctx.state, ctx.params.variationId);
      // The variation must belong to the product in the path; otherwise a mismatched pair would
      // show another product's page.
      if (!entry || entry.product.id !== Number(ctx.params.productId))
        return notFound('El producto no existe.');
      const detail = productDetail(ctx, entry);
      const recent = recents(ctx);
      // New views go to the front. Viewing an item that is already listed does not move it.
      if (ctx.session && !recent.includes(entry.variation.id)) recent.unshift(entry.variation.id);
      // Without the firstTime flag, the selectors and combinations are sent as empty lists and the
      // rest of the detail is unchanged.
      if (queryFlag(ctx, 'firstTime')) return ok(detail);
      return ok({ ...detail, variations: [], combinations: [] });
    },
  },
  'GET /customers/regions': (ctx) => ok(regionsOf(ctx)),
  'GET /customers/product-variations/:variationId/delivery-types': (ctx) => {
    const entry = findEntry(ctx.state, ctx.params.variationId);
    return entry ? ok(deliveryOptionsFor(ctx, entry)) : notFound('El producto no existe.');
  },
  'GET /customer/product-variations/delivery-types/calculate': {
    versions: [3],
    handler: (ctx) => {
      const ids = ctx.query.product_variations_ids;
      const list = (Array.isArray(ids) ? ids : ids === undefined ? [] : [ids]).map(Number);
      return ok(
        list.flatMap((id) => {
          const entry = findEntry(ctx.state, id);
          // Unknown ids are left out, so the answer can be shorter than the request; each item
          // repeats its id so it can be matched.
          return entry ? [{ product_variation_id: id, delivery_types: deliveryOptionsFor(ctx, entry) }] : [];
        }),
      );
    },
  },
  'GET /products-installments/:productId/variations/:variationId': {
    versions: [2],
    handler: (ctx) => {
      const entry = findEntry(ctx.state, ctx.params.variationId);
      return entry ? ok(bankInstallments(ctx, entry)) : notFound('El producto no existe.');
    },
  },
  'GET /products/recents': (ctx) =>
    ok(
      recents(ctx).flatMap((id) => {
        const entry = findEntry(ctx.state, id);
        if (!entry) return [];
        const { id: variationId, product_id, images } = variationRecord(ctx, entry);
        return [{ id: variationId, product_id, images }];
      }),
    ),
  'GET /products/recents/clear': (ctx) => {
    // Emptied in place, because assigning a new array here would leave the stored history as it
    // was.
    recents(ctx).length = 0;
    return { message: 'Se limpió tu historial de productos vistos.' };
  },

  // Menu, pages and sections
  'GET /customer/full-menu': {
    versions: [3],
    handler: (ctx) => ok(withOrigin(departments(ctx.state), ctx.origin)),
  },
  'GET /general/pages/home-v2': { versions: [3], handler: (ctx) => page(ctx, pagesFile().home) },
  'GET /general/pages/sellers-v2': { versions: [3], handler: (ctx) => page(ctx, pagesFile().sellers) },
  'GET /pages/:pageId': {
    versions: [2],
    handler: (ctx) => {
      const found = pagesFile().pages[ctx.params.pageId];
      return found ? page(ctx, found) : notFound('La página no existe.');
    },
  },
  'GET /sections/:slug': (ctx) => {
    const found = pagesFile().sections[ctx.params.slug];
    return found ? page(ctx, found) : notFound('La sección no existe.');
  },

  // Taxonomies, categories and landing pages
  'GET /taxonomies/:slug': (ctx) => {
    // Tags and brands come from the products and are matched by turning each name into a slug.
    // Other types are searched in the menu index, and a missing type means tag.
    const type = queryText(ctx, 'type') ?? 'tag';
    const slug = ctx.params.slug;
    if (type === 'tag') {
      const tag = catalogueEntries(ctx.state)
        .flatMap((entry) => entry.product.tags)
        .find((name) => slugify(name) === slug);
      return tag ? ok(tagTaxonomy(ctx.state, tag)) : notFound('La etiqueta no existe.');
    }
    if (type === 'brand') {
      const brand = catalogueEntries(ctx.state).find((entry) => slugify(entry.product.brand) === slug)
        ?.product.brand;
      // The brand's id is made from its name: 700 plus the length, so a four-letter brand gets
      // 704.
      return brand
        ? ok({ id: 700 + brand.length, name: brand, slug, type: 'brand', model_type: 'Brand' })
        : notFound('La marca no existe.');
    }
    const node = findBySlug(ctx, slug, type);
    return node ? ok(withOrigin(node, ctx.origin)) : notFound('La categoría no existe.');
  },
  'GET /departments/:slug': {
    versions: [2],
    handler: (ctx) => {
      const node = findBySlug(ctx, ctx.params.slug, 'department');
      return node ? ok(withOrigin(node, ctx.origin)) : notFound('El departamento no existe.');
    },
  },
  'GET /categories/:slug': (ctx) => {
    const node = findBySlug(ctx, ctx.params.slug, 'category');
    if (!node) return notFound('La categoría no existe.');
    const pageId = node.page_id as number | undefined;
    // A category without a page_id gets an empty sections list, so the answer has the same shape
    // either way.
    const sections = pageId ? (pagesFile().pages[String(pageId)] as { sections: unknown }) : { sections: [] };
    return ok(withOrigin({ ...node, page: expand(ctx, sections) }, ctx.origin));
  },
  'GET /subcategories/:slug': (ctx) => {
    const node = findBySlug(ctx, ctx.params.slug, 'subcategory');
    return node
      ? ok(withOrigin({ ...node, page: { sections: [] } }, ctx.origin))
      : notFound('La subcategoría no existe.');
  },
  'GET /categories/:categoryId/subcategories': (ctx) => childrenOf(ctx, 'categories', ctx.params.categoryId),
  'GET /departments/:id/categories': {
    versions: [2],
    handler: (ctx) => childrenOf(ctx, 'departments', ctx.params.id),
  },
  'GET /sub-categories/:id/finelines': {
    versions: [2],
    handler: (ctx) => childrenOf(ctx, 'sub-categories', ctx.params.id),
  },
  'GET /landing-pages/:landingPageId': (ctx) => {
    const found = pagesFile().landing_pages[ctx.params.landingPageId];
    return found ? page(ctx, found) : notFound('La página no existe.');
  },
  'GET /landing-pages/:landingPageId/products': (ctx) => {
    const landing = pagesFile().landing_pages[ctx.params.landingPageId];
    if (!landing) return notFound('La página no existe.');
    // If no department points at this landing page, the filter below is not limited to one
    // department.
    const department = departments(ctx.state).find(
      (item) => item.landing_page_id === Number(ctx.params.landingPageId),
    );
    const type = queryText(ctx, 'taxonomy_type');
    const taxonomyId = queryNumber(ctx, 'taxonomy_id', NaN);
    // The department is tested first, then the taxonomy. A missing taxonomy_id is NaN, so with one
    // of the four known types nothing matches; with no type or an unknown one, the department
    // alone decides.
    const matches = catalogueEntries(ctx.state).filter((entry) => {
      if (department && entry.department.id !== department.id) return false;
      if (type === 'category') return entry.category.id === taxonomyId;
      if (type === 'sub_category') return entry.subCategory.id === taxonomyId;
      if (type === 'fineline')
        return (entry.subCategory.finelines ?? []).some((item) => item.id === taxonomyId);
      if (type === 'tag')
        return entry.product.tags.some((tag) => tagTaxonomy(ctx.state, tag).id === taxonomyId);
      return true;
    });
    // Paging comes before the records are built, so that work is done only for the page requested.
    const { data, meta } = paged(matches, queryNumber(ctx, 'page', 1), 10);
    return ok(
      data.map((entry) => variationRecord(ctx, entry)),
      meta,
    );
  },
  'POST /departments': (ctx) => {
    const name = String((ctx.body as Record<string, unknown> | undefined)?.department ?? '');
    // Searches the regions of all countries together, not just the request's own, and folds both
    // names so they compare alike.
    const region = Object.values(deliveryFile(ctx.state).regions)
      .flat()
      .find((item) => fold(item.name) === fold(name));
    if (!region) return reply(422, { message: 'No hacemos entregas en ese departamento.' });
    return ok({ department: region.name, locations: region.locations, delivery: true });
  },
});
