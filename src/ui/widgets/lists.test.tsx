/*
 * Covers the list and scroll wrappers, the two empty states, the success toast and the spinner.
 * For the wrappers most checks read the props that arrive at React Native's own `FlatList` or
 * `ScrollView`, since scrolling and pulling don't really happen in a test; handlers are called
 * directly or through simulated events. The empty states are checked by the text a customer would
 * read and by picture sizes compared with each other, so a change of scale does not break them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Image, ScrollView, Text } from 'react-native';

import { useFakeToast } from '@/platform/toast.fake';

import { flat } from '@/core/testing/render';
import { CustomContent } from './CustomContent';
import { CustomList } from './CustomList';
import { CustomSpinner } from './CustomSpinner';
import { EmptyStateLists } from './EmptyStateLists';
import { EmptyStateWithCharacter } from './EmptyStateWithCharacter';
import { ToastSuccessMessage } from './ToastSuccessMessage';

/**
 * Looks the list up again at every call, so after a rerender it returns the new props and not the
 * earlier ones.
 */
const list = () => screen.UNSAFE_getByType(FlatList).props;

describe('CustomList', () => {
  it('keeps pull-to-refresh when no handler is given and drops it for null', () => {
    const { rerender } = render(<CustomList data={[1]} />);
    // Leaving the prop out and passing null are different requests: a default parameter replaces
    // undefined but not null. Left out, the pull gesture remains and its handler does nothing.
    expect(typeof list().onRefresh).toBe('function');
    expect(() => list().onRefresh()).not.toThrow();
    rerender(<CustomList data={[1]} onRefresh={null} />);
    expect(list().onRefresh).toBeUndefined();
  });

  it('shows the refresh indicator from isRefresh and calls the handler', () => {
    const onRefresh = jest.fn();
    render(<CustomList data={[1]} onRefresh={onRefresh} isRefresh />);
    // React Native requires a boolean `refreshing` whenever `onRefresh` is set, so the two props
    // have to travel together.
    expect(list().refreshing).toBe(true);
    list().onRefresh();
    expect(onRefresh).toHaveBeenCalled();
  });

  it('asks for the next page at 0.3 of the visible length', () => {
    const onEndReached = jest.fn();
    render(<CustomList data={[1]} onEndReached={onEndReached} />);
    // The threshold is a fraction of the visible length: on a list 600 high the next page is
    // requested within 180 of the end.
    expect(list().onEndReachedThreshold).toBe(0.3);
    list().onEndReached({ distanceFromEnd: 10 });
    expect(onEndReached).toHaveBeenCalled();
  });

  // React Native throws when a single-column list is given a column style, so the wrapper has to
  // hold it back for one column even if the caller passes it.
  it.each<[number, boolean]>([
    [1, false],
    [2, true],
  ])('with %p columns passes the column style: %p', (numColumns, passed) => {
    render(<CustomList data={[1, 2]} numColumns={numColumns} columnWrapperStyle={{ gap: 4 }} />);
    expect(list().columnWrapperStyle !== undefined).toBe(passed);
  });

  // The empty state takes the place of the rows only; the header and footer are still drawn around
  // it.
  it('draws header, empty state and footer for an empty list', () => {
    render(
      <CustomList
        data={[]}
        header={<Text>Encabezado</Text>}
        emptyState={<Text>Sin elementos</Text>}
        footer={<Text>Pie</Text>}
        renderItem={({ item }) => <Text>{String(item)}</Text>}
      />,
    );
    expect(screen.getByText('Encabezado')).toBeTruthy();
    expect(screen.getByText('Sin elementos')).toBeTruthy();
    expect(screen.getByText('Pie')).toBeTruthy();
  });

  // The two equal entries matter: keys taken from the value would collide, while keys taken from
  // the index stay distinct.
  it('draws rows keyed by index and a coloured safe-area spacer', () => {
    render(
      <CustomList data={['a', 'a']} renderItem={({ item, index }) => <Text>{`${item}${index}`}</Text>} />,
    );
    expect(screen.getByText('a0')).toBeTruthy();
    expect(screen.getByText('a1')).toBeTruthy();
    // The entry itself is ignored and the index is returned as text, the type React Native expects
    // for a key.
    expect(list().keyExtractor('x', 3)).toBe('3');
    expect(flat(screen.getByTestId('list-safe-area').props.style).backgroundColor).toBe('#F4F5F7');
  });

  // The caller's boolean sets two props at once. With true, taps reach the rows while the keyboard
  // stays open; with false, the first tap closes it, and so does dragging.
  it.each<[boolean, string, string]>([
    [true, 'always', 'none'],
    [false, 'never', 'on-drag'],
  ])('keyboardShouldPersistTaps %p: taps %p, keyboard dismissed %p', (persist, taps, dismiss) => {
    render(<CustomList data={[]} keyboardShouldPersistTaps={persist} withSafeArea={false} />);
    expect(list()).toMatchObject({ keyboardShouldPersistTaps: taps, keyboardDismissMode: dismiss });
    // With `withSafeArea` false the spacer is absent, which also shows that it is drawn by
    // default, as in the previous test.
    expect(screen.queryByTestId('list-safe-area')).toBeNull();
  });
});

describe('CustomContent', () => {
  // A drag that ends in a fling goes on scrolling after the finger lifts, so the position at the
  // lift is not the final one. The owner's handler is therefore expected once for each of the two
  // events.
  it('calls onScrollEndDrag at the lift and again when a fling comes to rest', () => {
    const onScrollEndDrag = jest.fn();
    render(
      <CustomContent onScrollEndDrag={onScrollEndDrag} withSafeArea>
        <Text>Formulario</Text>
      </CustomContent>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    fireEvent(scroll, 'scrollEndDrag');
    fireEvent(scroll, 'momentumScrollEnd');
    expect(onScrollEndDrag).toHaveBeenCalledTimes(2);
    expect(scroll.props.keyboardDismissMode).toBe('on-drag');
    expect(screen.getByTestId('content-safe-area')).toBeTruthy();
  });

  it('hands the scroll view to scrollViewRef', () => {
    const scrollViewRef = jest.fn();
    render(<CustomContent scrollViewRef={scrollViewRef} />);
    // Recognises the scroll view by its `scrollTo` method, so the owner gets something it can
    // scroll and not a wrapper without it.
    expect(scrollViewRef).toHaveBeenCalledWith(expect.objectContaining({ scrollTo: expect.any(Function) }));
  });
});

describe('EmptyStateLists', () => {
  // Rebuilds the paragraph from nested elements, because the searched text sits in a `Text` of its
  // own with another colour.
  const description = () => {
    const node = screen.getByTestId('empty-state-description');
    // Walks strings, lists and elements in order and joins what it finds. Null, false and numbers
    // add nothing, so an omitted part leaves no trace in the result.
    const text = (n: unknown): string =>
      typeof n === 'string'
        ? n
        : Array.isArray(n)
          ? n.map(text).join('')
          : n && typeof n === 'object' && 'props' in n
            ? text((n as { props: { children?: unknown } }).props.children)
            : '';
    return text(node.props.children);
  };

  it('reads as one paragraph with the searched text in quotes', () => {
    render(<EmptyStateLists type="generalSearch" interText="abc" />);
    expect(screen.getByText('No hemos encontrado lo que buscas')).toBeTruthy();
    // Compared as a whole so that the blanks are checked too: one on each side of the quoted text,
    // with none doubled or missing.
    expect(description()).toBe(
      'No hemos encontrado resultados para "abc" intenta buscar de nuevo o con palabras distintas.',
    );
    // The blanks belong to the coloured piece, which is why the lookup needs them inside the
    // string.
    expect(flat(screen.getByText(' "abc" ').props.style).color).toBe('#047FFF');
  });

  // Without a searched text the quotes and the blanks around them go together, and the sentence
  // still reads 'para intenta' with a single blank. An undefined type shows the general invitation
  // to search.
  it.each<['generalSearch' | 'recentSearch' | undefined, string, string]>([
    ['generalSearch', 'No hemos encontrado lo que buscas', 'No hemos encontrado resultados para intenta'],
    [undefined, 'Busca tus productos favoritos', 'Encuentra el producto que desees'],
  ])('without interText, type %p, draws no quotes', (type, title, start) => {
    render(<EmptyStateLists type={type} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(description().startsWith(start)).toBe(true);
    expect(description()).not.toContain('"');
  });
});

describe('EmptyStateWithCharacter', () => {
  // Width and height are returned together, so two pictures can be compared in one assertion.
  const pictureSize = () => {
    const style = flat(screen.getByTestId('empty-state-picture').props.style);
    return [style.width, style.height];
  };

  // 'green' stands for a name the component does not know. Both size and source must match 'aqua',
  // as a fallback of the picture alone would draw it at the wrong proportions.
  it('draws the aqua character at its size for an unknown picture', () => {
    const { rerender } = render(<EmptyStateWithCharacter imageType="aqua" />);
    const aqua = pictureSize();
    const aquaSource = screen.getByTestId('empty-state-picture').props.source;
    rerender(<EmptyStateWithCharacter imageType="green" />);
    expect(pictureSize()).toEqual(aqua);
    expect(screen.getByTestId('empty-state-picture').props.source).toBe(aquaSource);
    rerender(<EmptyStateWithCharacter />);
    // Leaving the prop out is not the same as an unknown name: it gives a picture of another size.
    expect(pictureSize()).not.toEqual(aqua);
  });

  it('draws title and description, and no picture with withoutImage', () => {
    render(<EmptyStateWithCharacter withoutImage title="Sin listas" description="Crea una lista" />);
    // Counts images instead of using the picture's test id, so no other picture may remain either.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByText('Sin listas')).toBeTruthy();
    expect(screen.getByText('Crea una lista')).toBeTruthy();
  });

  it('moves the character down under the large arrow', () => {
    render(<EmptyStateWithCharacter withLargeArrow />);
    expect(screen.getByTestId('empty-state-arrow')).toBeTruthy();
    // Checks that there is a gap, not how large it is, which leaves the distance free to change.
    expect(flat(screen.getByTestId('empty-state-picture').props.style).marginTop).toBeGreaterThan(0);
  });
});

describe('ToastSuccessMessage and CustomSpinner', () => {
  it('shows a success toast, "Message" by default', () => {
    // Set up before the first message, because the assertion compares everything it has recorded,
    // in order.
    const fake = useFakeToast();
    ToastSuccessMessage('Número de cuenta copiado');
    ToastSuccessMessage();
    expect(fake.shown).toEqual([
      { type: 'success', text: 'Número de cuenta copiado' },
      { type: 'success', text: 'Message' },
    ]);
  });

  it('draws the indicator in translucent black', () => {
    render(<CustomSpinner size="large" />);
    expect(screen.getByTestId('custom-spinner')).toBeTruthy();
    // Finds the indicator by its colour and then reads the size from the same element, so both are
    // known to reach it together.
    expect(screen.UNSAFE_getByProps({ color: 'rgba(0,0,0,.4)' }).props.size).toBe('large');
  });
});
