import type { QuerySuggestion } from '@/core/api/types';
import { RECENT_SEARCHES_LIMIT } from '@/core/store';

/** One recent search: at least the searched text; a tapped suggestion keeps its whole record. */
export type RecentSearch = { name: string; [field: string]: unknown };

/** How many recent searches the overlay shows. */
export const SHOWN_RECENT_SEARCHES = 5;

export { RECENT_SEARCHES_LIMIT };

function isRecentSearch(value: unknown): value is RecentSearch {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { name?: unknown }).name === 'string'
  );
}

/** The stored JSON text as a list; a damaged record reads as no recent searches. */
export function parseRecentSearches(data: unknown): RecentSearch[] {
  let parsed: unknown = data;
  if (typeof data === 'string') {
    try {
      parsed = JSON.parse(data);
    } catch {
      return [];
    }
  }
  return Array.isArray(parsed) ? parsed.filter(isRecentSearch) : [];
}

/** The newest `limit` entries (the list is newest first). */
export function capRecentSearches<T>(list: readonly T[], limit: number = RECENT_SEARCHES_LIMIT): T[] {
  return list.slice(0, Math.max(0, limit));
}

/** The entry put at the head of the list, older entries after it (duplicates kept), capped. */
export function addSuggestion(
  entry: RecentSearch | QuerySuggestion,
  suggestions: readonly RecentSearch[],
): RecentSearch[] {
  return capRecentSearches([entry as RecentSearch, ...suggestions]);
}
