import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { category, pageByTaxonomy } from '@/core/api/catalogue';
import { useFakeAlert } from '@/platform/alert.fake';
import { useFakeShare } from '@/platform/share.fake';

import { DetailCategory } from './DetailCategory';
import { PageCategory } from './PageCategory';
import { settle } from '@/core/testing/async';

jest.mock('@/core/api/catalogue', () => ({ category: jest.fn(), pageByTaxonomy: jest.fn() }));
const headerProps: { title?: string | null; onPressShare?: () => void; withSearch?: boolean }[] = [];
jest.mock('@/ui/headers/CustomHeader', () => ({
  CustomHeader: (props: { title?: string | null }) => {
    headerProps.push(props);
    return null;
  },
}));
const sectionProps: { section: unknown; onPressViewMore?: (arg?: unknown) => void }[] = [];
jest.mock('@/sections/renderer/SectionConstructor', () => ({
  SectionConstructor: (props: { section: unknown }) => {
    sectionProps.push(props);
    return null;
  },
}));

type Action = { type: string; payload?: unknown };

function renderInStore(ui: ReactElement) {
  const actions: Action[] = [];
  const initial = { environment: { BASE_WEB_URL: 'https://zentrova.test/' } };
  const store = createStore((state: typeof initial = initial, action: Action) => {
    actions.push(action);
    return state;
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = render(ui, { wrapper });
  return { ...view, actions, wrapper };
}

const lastHeader = () => headerProps.at(-1) ?? {};
const sections = [{ component: 'carouselSwipableCardsExplore', contents: [] }, { component: 'onlyText' }];
const pageReply = (record: Record<string, unknown>) => ({ data: { data: record } }) as never;

beforeEach(() => {
  headerProps.length = 0;
  sectionProps.length = 0;
  jest.clearAllMocks();
});

describe('DetailCategory', () => {
  it.each([
    [true, 'subcategories'],
    [false, 'categories'],
    [undefined, 'categories'],
  ])('with isSubcategory %s asks the %s endpoint', async (isSubcategory, kind) => {
    jest
      .mocked(category)
      .mockResolvedValue(pageReply({ name: 'Cocina', type: 'category', page: { sections } }));
    renderInStore(
      <DetailCategory route={{ params: { info: { slug: 'cocina', name: 'Cocina' }, isSubcategory } }} />,
    );
    await settle();
    expect(category).toHaveBeenCalledWith('cocina', kind);
    expect(sectionProps.map((props) => props.section)).toEqual(sections);
    expect(sectionProps[0]).toMatchObject({ categoryOfContent: { slug: 'cocina', name: 'Cocina' } });
  });

  it('titles a page opened by its slug alone with the loaded name', async () => {
    let answer: (value: unknown) => void = () => undefined;
    jest.mocked(category).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    renderInStore(<DetailCategory route={{ params: { info: { slug: 'cocina' } } }} />);
    await settle();
    expect(lastHeader().title).toBeFalsy();
    expect(screen.getByTestId('custom-spinner')).toBeTruthy();
    await act(async () => answer(pageReply({ name: 'Cocina', type: 'category', page: { sections } })));
    expect(lastHeader().title).toBe('Cocina');
  });

  it.each([
    ['subcategory', 'subcategories'],
    ['category', 'category'],
    ['department', 'ref_departments'],
    ['fineline', 'ref_finelines'],
    ['brand', 'ref_finelines'],
  ])('the view-all search of a %s page filters by %s', async (type, key) => {
    const record = { name: 'Ollas', type, page: { sections } };
    jest.mocked(category).mockResolvedValue(pageReply(record));
    const { actions } = renderInStore(<DetailCategory route={{ params: { info: { slug: 'ollas' } } }} />);
    await settle();
    act(() => sectionProps[0].onPressViewMore?.({ anything: true }));
    expect(actions.filter((action) => action.type === 'NAVIGATE_TO').map((a) => a.payload)).toEqual([
      { screen: 'SearchGeneralResult', params: { filter: { value: 'Ollas', key }, taxonomy: record } },
    ]);
  });

  it('shows the empty state with its arrow after a page without sections', async () => {
    jest.mocked(category).mockResolvedValue(pageReply({ name: 'Cocina', page: {} }) as never);
    renderInStore(<DetailCategory route={{ params: { info: { slug: 'cocina', name: 'Cocina' } } }} />);
    await settle();
    expect(screen.getByText('Aun no hay secciones en esta categoria')).toBeTruthy();
    expect(screen.getByTestId('empty-state-arrow')).toBeTruthy();
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('500'))],
    ['a record without page', () => Promise.resolve(pageReply({ name: { text: 'Cocina' } }))],
  ])('shows the failure state after %s, and loads again on "Reintentar"', async (_case, reply) => {
    jest.mocked(category).mockImplementation(reply as never);
    renderInStore(<DetailCategory route={{ params: { info: { slug: 'cocina', name: 'Cocina' } } }} />);
    await settle();
    expect(screen.getByTestId('detail-category-failure')).toBeTruthy();
    expect(screen.queryByText('Aun no hay secciones en esta categoria')).toBeNull();
    jest.mocked(category).mockResolvedValue(pageReply({ name: 'Cocina', page: { sections: [] } }) as never);
    fireEvent.press(screen.getByText('Reintentar'));
    await settle();
    expect(category).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Aun no hay secciones en esta categoria')).toBeTruthy();
  });

  it('shares a sub-category under the categories path', async () => {
    const shareSheet = useFakeShare();
    jest
      .mocked(category)
      .mockResolvedValue(pageReply({ name: 'Ollas', type: 'subcategory', page: { sections } }));
    renderInStore(<DetailCategory route={{ params: { info: { slug: 'ollas' }, isSubcategory: true } }} />);
    await settle();
    await act(async () => lastHeader().onPressShare?.());
    expect(shareSheet.shared).toEqual([{ message: 'https://zentrova.test/categories/ollas' }]);
    shareSheet.failWith(new Error('Sin red'));
    const alerts = useFakeAlert();
    await act(async () => lastHeader().onPressShare?.());
    expect(alerts.current()?.title).toBe('Sin red');
  });

  it('loads again for another taxonomy and keeps only the latest page', async () => {
    const answers: ((value: unknown) => void)[] = [];
    jest.mocked(category).mockImplementation(() => new Promise((resolve) => answers.push(resolve)) as never);
    const { rerender } = renderInStore(
      <DetailCategory route={{ params: { info: { slug: 'cocina', name: 'Cocina' } } }} />,
    );
    await settle();
    rerender(<DetailCategory route={{ params: { info: { slug: 'sala', name: 'Sala' } } }} />);
    await settle();
    expect(category).toHaveBeenLastCalledWith('sala', 'categories');
    expect(lastHeader().title).toBe('Sala');
    await act(async () => answers[1](pageReply({ name: 'Sala', type: 'category', page: { sections: [] } })));
    await act(async () => answers[0](pageReply({ name: 'Cocina', type: 'category', page: { sections } })));
    expect(lastHeader().title).toBe('Sala');
    expect(screen.getByText('Aun no hay secciones en esta categoria')).toBeTruthy();
  });
});

describe('PageCategory', () => {
  it('draws the sections of the page named by its id under the taxonomy name', async () => {
    jest.mocked(pageByTaxonomy).mockResolvedValue(pageReply({ sections }));
    renderInStore(<PageCategory route={{ params: { info: { page_id: 401, name: 'Hogar' } } }} />);
    await settle();
    expect(pageByTaxonomy).toHaveBeenCalledWith(401);
    expect(lastHeader()).toMatchObject({ title: 'Hogar', withBack: true });
    expect(lastHeader().withSearch).toBeFalsy();
    expect(lastHeader().onPressShare).toBeFalsy();
    expect(sectionProps.map((props) => props.section)).toEqual(sections);
  });

  it('shows an empty list without a message when the page fails', async () => {
    jest.mocked(pageByTaxonomy).mockRejectedValue(new Error('404'));
    renderInStore(<PageCategory route={{ params: { info: { page_id: 9, name: 'Hogar' } } }} />);
    await settle();
    expect(screen.queryByTestId('custom-spinner')).toBeNull();
    expect(screen.queryByTestId('empty-state-character')).toBeNull();
    expect(sectionProps).toEqual([]);
  });
});
