export type UrlParamValue = string | true | (string | true)[];

export type UrlParams = Record<string, UrlParamValue>;

// A "[n]" position from a link is outside input: a huge n would make a list of billions of empty
// places that joining it later never finishes. Positions beyond this are appended instead.
export const MAX_LIST_POSITION = 50;

/** Campaign parameters are the ones whose name contains "utm". */
export function campaignParams(params: UrlParams): UrlParams {
  const out: UrlParams = {};
  for (const [name, value] of Object.entries(params)) if (name.includes('utm')) out[name] = value;
  return out;
}

/**
 * The parameters of a link's query: names and values lower-cased, nothing percent-decoded, `true`
 * for a name without "=", "[]" and "[n]" names as lists, a repeated name as a list of its values.
 */
export function getAllUrlParams(link: string): UrlParams {
  // No prototype: names such as "__proto__" or "constructor" are plain entries here.
  const params: UrlParams = Object.create(null) as UrlParams;
  if (typeof link !== 'string') return params;
  const start = link.indexOf('?');
  if (start < 0) return params;
  const query = link.slice(start + 1).split('#')[0];
  if (!query) return params;
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const parts = piece.split('=');
    const rawName = parts[0].toLowerCase();
    const value: string | true = parts.length > 1 ? parts[1].toLowerCase() : true;
    const list = /^(.*)\[(\d*)\]$/.exec(rawName);
    if (list) {
      const name = list[1];
      const existing = params[name];
      const values: (string | true)[] = Array.isArray(existing)
        ? existing
        : existing === undefined
          ? []
          : [existing];
      const position = list[2] === '' ? -1 : Number(list[2]);
      if (position < 0 || position > MAX_LIST_POSITION) values.push(value);
      else values[position] = value;
      params[name] = values;
      continue;
    }
    const existing = params[rawName];
    if (existing === undefined) params[rawName] = value;
    else if (Array.isArray(existing)) existing.push(value);
    else params[rawName] = [existing, value];
  }
  return params;
}

/** The parameters as one text: name "=" value pairs joined with "&", in their order. */
export function utmsText(params: UrlParams): string {
  return Object.entries(params)
    .map(([name, value]) => `${name}=${String(value)}`)
    .join('&');
}
