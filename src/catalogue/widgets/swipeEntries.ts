/** An entry of the tab strip or of the outline chips. */
export interface SwipeEntry {
  id?: number | string | null;
  name?: string | null;
  icon?: string | null;
  image?: string | null;
  slug?: string | null;
  [field: string]: unknown;
}

export type SelectedId = number | string | null | undefined;

/** A number id matches its digits as text. */
export function sameId(id: SelectedId, selected: SelectedId): boolean {
  if (id === null || id === undefined || selected === null || selected === undefined) return false;
  return String(id) === String(selected);
}
