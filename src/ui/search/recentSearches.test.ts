/*
 * Exercises the recent-search list as plain data: entries go in at the head under a cap, and
 * stored JSON is read back with unusable records dropped.
 */
import {
  addSuggestion,
  parseRecentSearches,
  RECENT_SEARCHES_LIMIT,
  type RecentSearch,
} from './recentSearches';

/**
 * `entries(4)` runs from "busqueda 0" at the head, the newest, to "busqueda 3".
 */
const entries = (count: number): RecentSearch[] =>
  Array.from({ length: count }, (_, index) => ({ name: `busqueda ${index}` }));

describe('recent searches', () => {
  it('puts a repeated entry at the head and keeps its older copy', () => {
    const list = entries(4);
    const next = addSuggestion(list[2], list);
    expect(next.map((entry) => entry.name)).toEqual([
      'busqueda 2',
      'busqueda 0',
      'busqueda 1',
      'busqueda 2',
      'busqueda 3',
    ]);
  });

  it('keeps a tapped suggestion record whole', () => {
    const suggestion = { name: 'tv', _highlightResult: { name: { value: '<em>tv</em>' } }, popularity: 3 };
    expect(addSuggestion(suggestion, [])[0]).toEqual(suggestion);
  });

  it('stays within its limit however many searches are made', () => {
    let list: RecentSearch[] = [];
    // Three times the limit overflows the list; the last entry added must be at the head.
    for (let index = 0; index < RECENT_SEARCHES_LIMIT * 3; index += 1) {
      list = addSuggestion({ name: `q${index}` }, list);
    }
    expect(list).toHaveLength(RECENT_SEARCHES_LIMIT);
    expect(list[0].name).toBe(`q${RECENT_SEARCHES_LIMIT * 3 - 1}`);
  });

  it.each([
    ['damaged JSON', '[{"name":'],
    ['not a list', '{"name":"tv"}'],
    ['nothing stored', undefined],
  ])('reads %s as no recent searches', (_case, data) => {
    expect(parseRecentSearches(data)).toEqual([]);
  });

  it('drops stored entries without a text', () => {
    // Null, a missing name, a numeric name and a bare string each fail the record check, leaving
    // one entry.
    expect(parseRecentSearches('[{"name":"tv"},null,{"id":3},{"name":4},"radio"]')).toEqual([{ name: 'tv' }]);
  });
});
