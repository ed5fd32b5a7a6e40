/*
 * Renders both taxonomy screens in a test store over a fake transport and checks them through the
 * props of the header and of the drawn sections. Requests go through the app's own API code to two
 * mocks, one for category pages and one for pages by id, so a test sets a mock's answer first,
 * renders, and settles before it looks. The transport and store are made anew for each test.
 * Replies held back by hand cover the loading state and answers that arrive out of order.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AppStore } from '@/core/store';
import { settle } from '@/core/testing/async';
import { served } from '@/core/testing/backend';
import { fakeTransport } from '@/core/testing/http';
import { renderInStore as drawInStore, testStore } from '@/core/testing/store';
import { useFakeAlert } from '@/platform/alert.fake';
import { useFakeShare } from '@/platform/share.fake';
import { useAllPlatformFakes } from '@/platform/testing';
import { SectionConstructorView } from '@/sections/renderer/SectionConstructor';
import { CustomHeader } from '@/ui/headers/CustomHeader';

import { DetailCategory } from './DetailCategory';
import { PageCategory } from './PageCategory';

// The backend behind the fake transport: a watched handler per endpoint, called with the
// request's own slug and kind, or page id.
const category = jest.fn();
const pageByTaxonomy = jest.fn();
let transport: ReturnType<typeof fakeTransport>;
let store: AppStore;

type HeaderProps = { title?: string | null; onPressShare?: () => void; withSearch?: boolean };
type SectionProps = { section: unknown; onPressViewMore?: (arg?: unknown) => void };
/**
 * The query form returns an empty list instead of throwing, so tests can also state that nothing
 * was drawn.
 */
const headerProps = () => screen.UNSAFE_queryAllByType(CustomHeader).map((node) => node.props as HeaderProps);
const sectionProps = () =>
  screen.UNSAFE_queryAllByType(SectionConstructorView).map((node) => node.props as SectionProps);
const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };

/**
 * The new element is wrapped in the same provider on a rerender. The tree keeps its shape, so the
 * screen keeps its state and receives new params instead of being mounted again.
 */
function renderInStore(ui: ReactElement) {
  const view = drawInStore(
    <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>,
    store,
  );
  const rerender = (next: ReactElement) =>
    view.rerender(
      <NavigationContext.Provider value={navigation as never}>{next}</NavigationContext.Provider>,
    );
  return { ...view, rerender };
}

const lastHeader = () => headerProps().at(-1) ?? {};
const sections = [{ component: 'carouselSwipableCardsExplore', contents: [] }, { component: 'onlyText' }];
const pageReply = (record: Record<string, unknown>) => ({ data: { data: record } });

beforeEach(async () => {
  // This clears recorded calls but leaves implementations in place, so each test sets the answer
  // it needs before rendering.
  jest.clearAllMocks();
  useAllPlatformFakes();
  const routes: Parameters<typeof fakeTransport>[0] = {
    'GET /pages/401': served(() => pageByTaxonomy(401)),
    'GET /pages/9': served(() => pageByTaxonomy(9)),
  };
  // Two kinds and three slugs give six routes. Each passes its own slug and kind to the mock,
  // which lets a test see which endpoint was asked.
  for (const kind of ['categories', 'subcategories']) {
    for (const slug of ['cocina', 'ollas', 'sala']) {
      routes[`GET /${kind}/${slug}`] = served(() => category(slug, kind));
    }
  }
  transport = fakeTransport(routes);
  store = await testStore({ config: { BASE_WEB_URL: 'https://zentrova.test/' } });
});
afterEach(async () => {
  // Settled before the transport is restored, so that work a test left behind ends against the
  // fake one.
  await settle();
  transport.restore();
});

describe('DetailCategory', () => {
  // Only a true flag selects the sub-category endpoint; a missing flag counts as a category.
  it.each([
    [true, 'subcategories'],
    [false, 'categories'],
    [undefined, 'categories'],
  ])('with isSubcategory %s asks the %s endpoint', async (isSubcategory, kind) => {
    category.mockResolvedValue(pageReply({ name: 'Cocina', type: 'category', page: { sections } }));
    renderInStore(
      <DetailCategory route={{ params: { info: { slug: 'cocina', name: 'Cocina' }, isSubcategory } }} />,
    );
    await settle();
    expect(category).toHaveBeenCalledWith('cocina', kind);
    expect(sectionProps().map((props) => props.section)).toEqual(sections);
    // The sections receive the info from the route, not the loaded record.
    expect(sectionProps()[0]).toMatchObject({ categoryOfContent: { slug: 'cocina', name: 'Cocina' } });
  });

  it('titles a page opened by its slug alone with the loaded name', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise is created on this line, so `answer` is already its resolver when the screen is
    // drawn.
    category.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    renderInStore(<DetailCategory route={{ params: { info: { slug: 'cocina' } } }} />);
    await settle();
    // Neither the route nor a loaded record has given a name yet, so the title is empty.
    expect(lastHeader().title).toBeFalsy();
    expect(screen.getByTestId('custom-spinner')).toBeTruthy();
    await act(async () => answer(pageReply({ name: 'Cocina', type: 'category', page: { sections } })));
    await settle();
    expect(lastHeader().title).toBe('Cocina');
  });

  // A brand page shares the fineline's key, and a category page filters by the singular
  // "category", unlike its endpoint.
  it.each([
    ['subcategory', 'subcategories'],
    ['category', 'category'],
    ['department', 'ref_departments'],
    ['fineline', 'ref_finelines'],
    ['brand', 'ref_finelines'],
  ])('the view-all search of a %s page filters by %s', async (type, key) => {
    const record = { name: 'Ollas', type, page: { sections } };
    category.mockResolvedValue(pageReply(record));
    renderInStore(<DetailCategory route={{ params: { info: { slug: 'ollas' } } }} />);
    await settle();
    // Every navigation request the store takes from here.
    const requests: unknown[] = [];
    let last = store.getState().navigation;
    // The listener runs on every store change, so the navigation slice is compared by reference
    // and only a new request is recorded.
    const stop = store.subscribe(() => {
      const now = store.getState().navigation;
      if (now !== last) requests.push({ screen: now.screen, params: now.params });
      last = now;
    });
    // The argument passed here must not reach the request, whose params come from the loaded
    // record alone.
    act(() => sectionProps()[0].onPressViewMore?.({ anything: true }));
    stop();
    expect(requests).toEqual([
      { screen: 'SearchGeneralResult', params: { filter: { value: 'Ollas', key }, taxonomy: record } },
    ]);
  });

  // A page object without sections is a valid, empty page. Only a record with no page at all
  // counts as a failure, as the next test shows.
  it('shows the empty state with its arrow after a page without sections', async () => {
    category.mockResolvedValue(pageReply({ name: 'Cocina', page: {} }) as never);
    renderInStore(<DetailCategory route={{ params: { info: { slug: 'cocina', name: 'Cocina' } } }} />);
    await settle();
    expect(screen.getByText('Aun no hay secciones en esta categoria')).toBeTruthy();
    expect(screen.getByTestId('empty-state-arrow')).toBeTruthy();
  });

  // The replies are functions, so the rejected promise is made when the screen asks and not while
  // the table is built, where nothing would handle it.
  it.each([
    ['a failed request', () => Promise.reject(new Error('500'))],
    ['a record without page', () => Promise.resolve(pageReply({ name: { text: 'Cocina' } }))],
  ])('shows the failure state after %s, and loads again on "Reintentar"', async (_case, reply) => {
    category.mockImplementation(reply as never);
    renderInStore(<DetailCategory route={{ params: { info: { slug: 'cocina', name: 'Cocina' } } }} />);
    await settle();
    expect(screen.getByTestId('detail-category-failure')).toBeTruthy();
    expect(screen.queryByText('Aun no hay secciones en esta categoria')).toBeNull();
    // Replaces the failing answer before the press, so the second request succeeds and the empty
    // state takes the failure's place.
    category.mockResolvedValue(pageReply({ name: 'Cocina', page: { sections: [] } }) as never);
    fireEvent.press(screen.getByText('Reintentar'));
    await settle();
    // One request from mounting and one from the retry.
    expect(category).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Aun no hay secciones en esta categoria')).toBeTruthy();
  });

  it('shares a sub-category under the categories path', async () => {
    const shareSheet = useFakeShare();
    category.mockResolvedValue(pageReply({ name: 'Ollas', type: 'subcategory', page: { sections } }));
    renderInStore(<DetailCategory route={{ params: { info: { slug: 'ollas' }, isSubcategory: true } }} />);
    await settle();
    await act(async () => lastHeader().onPressShare?.());
    // The page was loaded from the sub-category endpoint, yet the link uses "categories/". The
    // base URL already ends in a slash, and the path adds none in front.
    expect(shareSheet.shared).toEqual([{ message: 'https://zentrova.test/categories/ollas' }]);
    shareSheet.failWith(new Error('Sin red'));
    const alerts = useFakeAlert();
    await act(async () => lastHeader().onPressShare?.());
    // A failed share is reported in an alert titled with the error's message.
    expect(alerts.current()?.title).toBe('Sin red');
  });

  it('loads again for another taxonomy and keeps only the latest page', async () => {
    // Holds the resolvers in the order of the requests: index 0 belongs to "cocina" and index 1 to
    // "sala".
    const answers: ((value: unknown) => void)[] = [];
    category.mockImplementation(() => new Promise((resolve) => answers.push(resolve)) as never);
    const { rerender } = renderInStore(
      <DetailCategory route={{ params: { info: { slug: 'cocina', name: 'Cocina' } } }} />,
    );
    await settle();
    rerender(<DetailCategory route={{ params: { info: { slug: 'sala', name: 'Sala' } } }} />);
    await settle();
    expect(category).toHaveBeenLastCalledWith('sala', 'categories');
    // Already the new name, taken from the route, although neither request has been answered.
    expect(lastHeader().title).toBe('Sala');
    await act(async () => answers[1](pageReply({ name: 'Sala', type: 'category', page: { sections: [] } })));
    await settle();
    // The older reply comes last and has two sections. If it were stored, the title would turn to
    // "Cocina" and the sections would replace the empty state.
    await act(async () => answers[0](pageReply({ name: 'Cocina', type: 'category', page: { sections } })));
    await settle();
    expect(lastHeader().title).toBe('Sala');
    expect(screen.getByText('Aun no hay secciones en esta categoria')).toBeTruthy();
  });
});

describe('PageCategory', () => {
  it('draws the sections of the page named by its id under the taxonomy name', async () => {
    pageByTaxonomy.mockResolvedValue(pageReply({ sections }));
    renderInStore(<PageCategory route={{ params: { info: { page_id: 401, name: 'Hogar' } } }} />);
    await settle();
    expect(pageByTaxonomy).toHaveBeenCalledWith(401);
    expect(lastHeader()).toMatchObject({ title: 'Hogar', withBack: true });
    // This page has neither search nor share in its header, unlike the category detail.
    expect(lastHeader().withSearch).toBeFalsy();
    expect(lastHeader().onPressShare).toBeFalsy();
    expect(sectionProps().map((props) => props.section)).toEqual(sections);
  });

  // The screen gives its list no empty state, so a failed request leaves only the header: no
  // spinner, no message and no sections.
  it('shows an empty list without a message when the page fails', async () => {
    pageByTaxonomy.mockRejectedValue(new Error('404'));
    renderInStore(<PageCategory route={{ params: { info: { page_id: 9, name: 'Hogar' } } }} />);
    await settle();
    expect(screen.queryByTestId('custom-spinner')).toBeNull();
    expect(screen.queryByTestId('empty-state-character')).toBeNull();
    expect(sectionProps()).toEqual([]);
  });
});
