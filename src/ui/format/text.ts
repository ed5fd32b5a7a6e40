/** The first character of every word, in order and case unchanged: "Ana  María" gives "AM". */
export function getInitialsString(text: string | null | undefined): string {
  if (!text) return '';
  return text
    .split(' ')
    .filter((piece) => piece !== '')
    .map((piece) => piece.charAt(0))
    .join('');
}
