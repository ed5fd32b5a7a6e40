import type { FavouriteList } from '@/core/api/types';

/** The longest list name the customer can type. */
export const LIST_NAME_MAX = 50;

/**
 * Whether, once the tapped list's membership is flipped, no loaded list holds the variation:
 * only when the tapped list held it and no other list does.
 */
export function noneLeftAfterTap(loaded: readonly FavouriteList[], tapped: FavouriteList): boolean {
  return loaded.every((list) => (list.id === tapped.id ? Boolean(list.in_list) : !list.in_list));
}

/** A typed name that would pass the limit is refused: the field keeps its previous text. */
export function limitListName(previous: string, typed: string): string {
  return typed.length > LIST_NAME_MAX ? previous : typed;
}
