/*
 * Records the list length the hook returns on each render, so a test can tell what is drawn first
 * from what is drawn once act has flushed the deferred render.
 */
import { act, render } from '@testing-library/react-native';

import { useDeferredAppend } from './useDeferredAppend';

const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

/** The lengths drawn, render by render. */
function drawnLengths() {
  const drawn: number[] = [];
  function List({ list }: { list: readonly { id: number }[] }) {
    drawn.push(useDeferredAppend(list).length);
    return null;
  }
  return { drawn, List };
}

describe('useDeferredAppend', () => {
  it.each([
    ['a first page', [], items(1, 16), [16]],
    ['another search', items(1, 16), items(100, 5), [5]],
    ['an emptied list', items(1, 16), [], [0]],
  ])('draws %s in the render that brings it', (_case, before, after, first) => {
    const { drawn, List } = drawnLengths();
    const view = render(<List list={before} />);
    // Forgets the mount's renders; emptied in place because List pushes to this same array.
    drawn.length = 0;
    act(() => view.rerender(<List list={after} />));
    expect(drawn.slice(0, 1)).toEqual(first);
    expect(drawn.at(-1)).toBe(after.length);
  });

  it('draws a next page in a later render, the page before staying drawn meanwhile', () => {
    const { drawn, List } = drawnLengths();
    const page1 = items(1, 16);
    const view = render(<List list={page1} />);
    drawn.length = 0;
    // Spreading page1 keeps its first object, which the hook compares by identity; a rebuilt
    // items(1, 32) would count as a new list and draw 32 at once.
    act(() => view.rerender(<List list={[...page1, ...items(17, 16)]} />));
    expect(drawn[0]).toBe(16);
    expect(drawn.at(-1)).toBe(32);
  });
});
