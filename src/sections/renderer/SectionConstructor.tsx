/*
 * Draws one server-described page section: its type text picks a row from a table, and the row
 * hands the matching registry component just the props it takes. The view first limits the
 * contents, then builds a navigation function, a tap router and the handlers, and passes them to
 * the row as one context. Item taps go to the router with their section, while "more" taps route
 * the section, or the component's argument, in an item's place. An error boundary around the
 * result keeps a failing section from affecting its neighbours. Components are looked up while
 * drawing, so registry changes take effect on the next render.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';

import { crashlytics } from '@/platform/crashlytics';
import { resize } from '@/ui/layout';

import { createContentRouter, type ContentRouter } from '../routing/onPressContent';
import { navigationRequester, type Dispatch } from '../routing/navigation';
import * as T from '../sectionTypes';
import type {
  DailyDeal,
  ItemTap,
  NavigateFn,
  PageSection,
  ScreenNavigation,
  SectionComponent,
  SectionComponentProps,
  Taxonomy,
} from '../types';
import { sectionComponents as C } from './registry';

export interface SectionConstructorProps {
  section?: PageSection | null;
  /** The taxonomy whose page shows the section (category detail only). */
  categoryOfContent?: Partial<Taxonomy> | null;
  /**
   * Goes to three types only: the category seller, seller product and explore card rows differ in
   * its use, and the seller product row routes its own tap instead of calling this.
   */
  onPressViewMore?: (arg?: unknown) => void;
  /** Called at the start of every tap that reaches the router. */
  onPressSection?: (tapped: unknown) => void;
  /** For the two product-grid types only. */
  customStyle?: StyleProp<ViewStyle>;
  /**
   * Used, like `onEnd`, by the banner carousel types only; true when left out.
   */
  isEndTimer?: boolean;
  onEnd?: (ended: boolean) => void;
  navigation?: ScreenNavigation;
}

export interface SectionConstructorViewProps extends SectionConstructorProps {
  dispatch: Dispatch;
}

/**
 * What a row may use to draw. The section is already limited in length, and the optional props
 * have their defaults filled in, except `customStyle`, which may stay undefined.
 */
interface RowContext {
  section: PageSection;
  props: Required<Omit<SectionConstructorProps, 'section' | 'customStyle'>> &
    Pick<SectionConstructorProps, 'customStyle'>;
  itemTap: ItemTap;
  /**
   * Takes no argument: it routes the section being drawn. Rows whose component supplies its own
   * target use `route` instead.
   */
  moreTap: () => void;
  route: ContentRouter;
  navigate: NavigateFn;
}

interface Row {
  types: readonly string[];
  draw: (ctx: RowContext) => ReactNode;
}

/**
 * Default for the callbacks, so rows and components can call them without checking.
 */
const noop = () => undefined;

/**
 * The most items a section draws: more than any section can show on a phone, few enough that a
 * reply with thousands of them keeps the page responsive.
 */
export const MAX_SECTION_ITEMS = 40;

/**
 * Remembers the shortened copy of each long section. A fresh copy on each render would look like
 * new data to the drawn component and to the boundary's comparison. The weak keys let a copy go
 * once its section is no longer used.
 */
const boundedSections = new WeakMap<PageSection, PageSection>();

/** The section with its contents cut to what is drawn; the same record while it is within bounds. */
function bounded(section: PageSection): PageSection {
  const contents = section.contents;
  // Contents that are not an array pass through untouched, and exactly 40 items still count as
  // within bounds.
  if (!Array.isArray(contents) || contents.length <= MAX_SECTION_ITEMS) return section;
  let cut = boundedSections.get(section);
  if (!cut) {
    // A shallow copy: the original section keeps its full list, and the items are shared by both.
    cut = { ...section, contents: contents.slice(0, MAX_SECTION_ITEMS) };
    boundedSections.set(section, cut);
  }
  return cut;
}

/**
 * A null component draws nothing, so rows can pass registry entries on without checking them.
 */
function draw(Drawn: SectionComponent | null, props: SectionComponentProps): ReactNode {
  return Drawn ? <Drawn {...props} /> : null;
}

/** Only item taps: the component's argument is the item. */
function itemsOnly(Drawn: SectionComponent | null) {
  // The rows call this inside their own `draw` function rather than once while the table is built;
  // otherwise every registry entry would be read at load time and later replacements would be
  // ignored.
  return ({ section, itemTap }: RowContext) => draw(Drawn, { data: section, onPressItem: itemTap });
}

/**
 * The one type whose component gets separate card props instead of the section. No contents gives
 * a spacer, a missing component gives nothing, and otherwise the first entry is the deal.
 */
function drawDeal({ section, navigate }: RowContext): ReactNode {
  const contents = section.contents;
  if (!Array.isArray(contents) || contents.length === 0) return <View style={styles.dealSpacer} />;
  const Card = C.CardDealOfTheDay;
  if (!Card) return null;
  // A null first entry becomes an empty deal, so the card is drawn with missing fields instead of
  // throwing.
  const deal = (contents[0] ?? {}) as Partial<DailyDeal>;
  const product = deal.product;
  return (
    <Card
      image={product?.image}
      title={product?.name}
      price={typeof product?.price === 'object' ? product.price : null}
      save={deal.discount}
      endDate={deal.finish_date}
      onPress={() => {
        try {
          navigate('DealOfTheDay', { dealInfo: deal });
        } catch {
          // Same as any other tap.
        }
      }}
    />
  );
}

// Tried in order; the first row whose types hold the section's type draws it.
const ROWS: Row[] = [
  {
    types: [T.CAROUSEL_SLIDER, T.MAIN_HOME_CAROUSEL, T.SELLERS_MAIN_HOME_CAROUSEL],
    draw: ({ section, props, itemTap }) =>
      draw(C.CarouselSlider, {
        data: section,
        onEnd: props.onEnd,
        navigation: props.navigation,
        isEndTimer: props.isEndTimer,
        onPressItem: itemTap,
      }),
  },
  {
    types: [T.CAROUSEL_DISCOVER],
    draw: ({ section, props, itemTap }) =>
      draw(C.CarouselDiscover, { data: section, navigation: props.navigation, onPressItem: itemTap }),
  },
  {
    types: [T.SELLERS_DISCOVER_HOME_SECTION],
    draw: ({ section, props, itemTap }) =>
      draw(C.SectionContainer, { data: section, navigation: props.navigation, onPressItem: itemTap }),
  },
  {
    types: [T.CATEGORY_SELLER],
    draw: ({ section, props, itemTap }) =>
      draw(C.SectionCategorySeller, {
        data: section,
        // Calls the caller's callback directly, so this tap neither navigates nor reports to
        // `onPressSection` by itself.
        onPressViewMore: (arg) => props.onPressViewMore(arg),
        onPressItem: itemTap,
      }),
  },
  { types: [T.DISCOVER_SELLERS_SECTION], draw: (ctx) => itemsOnly(C.SectionDiscoverSeller)(ctx) },
  {
    types: [T.DISCOVER_SELLERS_PRODUCT],
    draw: ({ section, props, itemTap, route }) =>
      draw(C.SectionDiscoverSellerProduct, {
        data: section,
        navigation: props.navigation,
        // The component's argument stands in for the item and there is no section, so
        // `onPressSection` receives the argument.
        onPressViewMore: (arg) => route(arg as PageSection, null),
        onPressItem: itemTap,
      }),
  },
  { types: [T.HOT_DEALS_SECTION], draw: (ctx) => itemsOnly(C.SectionHotDeals)(ctx) },
  {
    types: [T.CAROUSEL_SWIPABLE_CARDS_EXPLORE],
    // Both null and undefined hide the show-all button; any other category value shows it.
    draw: ({ section, props, itemTap }) =>
      draw(C.CarouselSwipableCardsExplore, {
        data: section,
        onPressViewMore: props.onPressViewMore,
        withShowAllButton: props.categoryOfContent != null,
        onPressItem: itemTap,
      }),
  },
  { types: [T.CARD_INFO_SOME_CATEGORY], draw: (ctx) => itemsOnly(C.CarouselHiglights)(ctx) },
  {
    types: [T.GRID_WITH_PRODUCTS, T.GRID_WITH_PRODUCTS_DEALS],
    // One component serves both types; product info is switched on for the deals type alone.
    draw: ({ section, props, itemTap, moreTap }) =>
      draw(C.GridWithProducts, {
        data: section,
        withProductInfo: section.component === T.GRID_WITH_PRODUCTS_DEALS,
        onPressItem: itemTap,
        onPressMore: moreTap,
        customStyle: props.customStyle,
      }),
  },
  { types: [T.SECTION_LIFE_STYLE_PRODUCTS], draw: (ctx) => itemsOnly(C.SectionLifeStyleProducts)(ctx) },
  {
    types: [T.CAROUSEL_CATEGORIES_LIST],
    draw: ({ section, itemTap, moreTap }) =>
      draw(C.CarouselCategoriesList, { data: section, onPressItem: itemTap, onPressMore: moreTap }),
  },
  { types: [T.ONLY_TEXT], draw: ({ section }) => draw(C.SectionOnlyText, { data: section }) },
  { types: [T.SECTION_MORE_POPULAR], draw: (ctx) => itemsOnly(C.SectionMorePopular)(ctx) },
  { types: [T.CARD_COMMERCIAL], draw: (ctx) => itemsOnly(C.CardCommercial)(ctx) },
  {
    types: [T.SECTION_GRID_CATEGORIES, T.CATEGORIES_HOME_SECTION],
    draw: (ctx) => itemsOnly(C.SectionGridCategories)(ctx),
  },
  { types: [T.CARD_DEAL_OF_THE_DAY], draw: drawDeal },
  {
    types: [T.PRODUCTS_GRID],
    draw: ({ section, itemTap, moreTap }) =>
      draw(C.SectionProductsGrid, { data: section, onPressItem: itemTap, onPressMore: moreTap }),
  },
  { types: [T.EXPLORE_HOME_SECTION], draw: (ctx) => itemsOnly(C.SectionExploreHome)(ctx) },
  {
    types: [T.FEATURED_BRAND],
    draw: ({ section, moreTap }) => draw(C.SectionFeaturedBrand, { data: section, onPressMore: moreTap }),
  },
  {
    types: [T.FEATURED_SECTION_HEADER],
    draw: ({ section }) => draw(C.SectionFeaturedHeader, { data: section }),
  },
  {
    types: [T.FEATURED_SECTION],
    draw: ({ section, itemTap, route }) =>
      draw(C.SectionFeatured, {
        data: section,
        onPressItem: itemTap,
        onPressMore: (arg) => route(arg as PageSection, null),
      }),
  },
  { types: [T.CONTENT_GRID], draw: (ctx) => itemsOnly(C.SectionBrandsNewArrival)(ctx) },
  { types: [T.SECONT_FEATURED_SECTION], draw: (ctx) => itemsOnly(C.SectionBrandsImageList)(ctx) },
  {
    types: [T.FIRST_FEATURED_SECTION],
    draw: ({ section, moreTap }) => draw(C.SectionBrandsImage, { data: section, onPressMore: moreTap }),
  },
  { types: [T.THIRD_FEATURED_SECTION], draw: (ctx) => itemsOnly(C.SectionStyleOptions)(ctx) },
];

/** The row that draws a type text, if any ("HomeInfiniteScroll" and unknown texts have none). */
export function rowFor(type: unknown): Row | undefined {
  // The match is exact, including letter case. Values that are not strings give undefined, so a
  // malformed type from the server is handled like an unknown one.
  return typeof type === 'string' ? ROWS.find((row) => row.types.includes(type)) : undefined;
}

interface BoundaryProps {
  section: PageSection;
  children: ReactNode;
}

/** One broken section must not take the page with it: it draws nothing instead. */
class SectionBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  /**
   * Runs when a child throws while rendering; the failed state then replaces the child with
   * nothing.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo) {
    // Reporting has its own guard, since a throw from here would escape this boundary and reach
    // the page around it.
    try {
      crashlytics.recordError(error, `Section ${String(this.props.section.component)}`);
    } catch {
      // Crash reporting never fails the page.
    }
  }

  /**
   * Gives a new section record another try after a failure. The comparison is by reference, and
   * the update caused by this `setState` has unchanged props, so it does not repeat itself.
   */
  componentDidUpdate(previous: BoundaryProps) {
    if (this.state.failed && previous.section !== this.props.section) this.setState({ failed: false });
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Draws one server section with the component its type text names, and routes its taps. */
export function SectionConstructorView({
  section,
  dispatch,
  categoryOfContent = null,
  onPressViewMore = noop,
  onPressSection = noop,
  customStyle,
  isEndTimer = true,
  onEnd = noop,
  navigation = {},
}: SectionConstructorViewProps) {
  // A missing section, or one that is not an object, becomes an empty record, which has no type
  // and ends at the next line.
  const data = bounded(section && typeof section === 'object' ? section : {});
  if (!data.component) return null;
  const row = rowFor(data.component);
  if (!row) return null;

  const navigate = navigationRequester(dispatch);
  const route = createContentRouter({ navigate, onPressSection });
  // Built anew on each render, so the handlers use the current dispatch, callbacks and section.
  // They hold the shortened section, which is also what `onPressSection` reports for a long one.
  const ctx: RowContext = {
    section: data,
    props: { categoryOfContent, onPressViewMore, onPressSection, customStyle, isEndTimer, onEnd, navigation },
    itemTap: (item) => route(item, data),
    moreTap: () => route(data, null),
    route,
    navigate,
  };
  // The row only creates the element here; the component itself runs as a child of the boundary,
  // which is why its render errors are caught there.
  return <SectionBoundary section={data}>{row.draw(ctx)}</SectionBoundary>;
}

/**
 * Connected without a state mapping, so it receives `dispatch` as a prop and does not rerender on
 * store changes.
 */
export const SectionConstructor = connect()(SectionConstructorView);

const styles = StyleSheet.create({
  dealSpacer: { height: resize(16, 'height') },
});
