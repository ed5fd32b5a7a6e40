// From a "<" to the nearest ">" on the same line; a "<" with no ">" after it on its line stays.
const TAG = /<[^>\r\n]*>/g;

/** The text without its markup tags; entities and line breaks are left as they are. */
export function removeHtmlTags(text?: string | null): string {
  if (text === null || text === undefined) return '';
  return String(text).replace(TAG, '');
}
