/*
 * Feeds incomplete section records to the real renderer and checks that sections survive them. A
 * table pairs each section type with the test id its root should carry, and a second table builds
 * three damaged records for a given type. Crossing the two gives the cases of the first test; the
 * commercial card stands apart because it is expected to draw nothing. Errors are read from a fake
 * crash reporter that is installed anew for each test.
 */
import { screen } from '@testing-library/react-native';

import { setCrashlyticsImplementation } from '@/platform/crashlytics';
import { useFakeCrashlytics, type FakeCrashlytics } from '@/platform/crashlytics.fake';

import * as T from '../../sectionTypes';
import type { PageSection } from '../../types';
import { drawSection } from '@/sections/components/blocks/testing';

// The root each type draws, by test id.
const ROOTS: [string, string][] = [
  [T.CAROUSEL_SLIDER, 'carousel-slider'],
  [T.MAIN_HOME_CAROUSEL, 'carousel-slider'],
  [T.SELLERS_MAIN_HOME_CAROUSEL, 'carousel-slider'],
  [T.CAROUSEL_DISCOVER, 'carousel-discover'],
  [T.GRID_WITH_PRODUCTS, 'grid-with-products'],
  [T.GRID_WITH_PRODUCTS_DEALS, 'grid-with-products'],
  [T.PRODUCTS_GRID, 'section-products-grid'],
  [T.CAROUSEL_SWIPABLE_CARDS_EXPLORE, 'carousel-explore'],
  [T.CAROUSEL_CATEGORIES_LIST, 'categories-list'],
  [T.CARD_INFO_SOME_CATEGORY, 'carousel-highlights'],
  [T.SECTION_LIFE_STYLE_PRODUCTS, 'section-life-style'],
  [T.HOT_DEALS_SECTION, 'section-hot-deals'],
  [T.SECTION_MORE_POPULAR, 'section-more-popular'],
  [T.SECTION_GRID_CATEGORIES, 'section-grid-categories'],
  [T.CATEGORIES_HOME_SECTION, 'section-grid-categories'],
  [T.ONLY_TEXT, 'section-only-text'],
];

// Records the server might send half-filled: nothing but the type, items that are empty or
// null, and fields of the wrong kind.
const SHAPES: [string, (component: string) => PageSection][] = [
  ['the type alone', (component) => ({ component })],
  ['empty and null items', (component) => ({ component, contents: [{}, null as never] })],
  [
    'fields of the wrong kind',
    (component) =>
      ({
        component,
        title: 12,
        settings: { type: 'takeover', countdown: 7 },
        button: {},
        style: null,
        contents: [{ style: null, button: null, taxonomy: null, product_variation: null, price: 'gratis' }],
      }) as unknown as PageSection,
  ],
];

/**
 * Sixteen types times three shapes give 48 cases. The label sits second because the test title
 * fills its two %s from the first two entries of the tuple.
 */
const cases = ROOTS.flatMap(([type, root]) =>
  SHAPES.map(([label, build]) => [type, label, build, root] as const),
);

// A section that fails is swallowed by the renderer and reported here.
let crashes: FakeCrashlytics;

beforeEach(() => {
  // A fresh fake keeps errors recorded in one case from failing the next.
  crashes = useFakeCrashlytics();
});

afterEach(() => setCrashlyticsImplementation(null));

describe('sections drawn through the renderer from incomplete records', () => {
  it.each(cases)('%s with %s draws without failing', (type, _label, build, root) => {
    drawSection(build(type));
    expect(screen.getByTestId(root)).toBeTruthy();
    // Finding the root is not enough on its own: an error reported while the root still drew would
    // show up here.
    expect(crashes.callsTo('recordError')).toEqual([]);
  });

  it.each(SHAPES)('the commercial card with %s draws nothing and does not fail', (_label, build) => {
    const { toJSON } = drawSection(build(T.CARD_COMMERCIAL));
    // An empty tree could also be left by a swallowed failure, so the next check tells an intended
    // blank from a crash.
    expect(toJSON()).toBeNull();
    expect(crashes.callsTo('recordError')).toEqual([]);
  });
});
