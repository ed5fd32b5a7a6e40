// The one reader of web addresses outside the platform seams. An address is "http" or "https",
// "://", an authority (host and optional port, never a user part: "user@host" can dress one host
// as another), then nothing, or a path, query or fragment; no blank or control character anywhere.

const WEB_ADDRESS = /^(https?):\/\/([^\s/?#\\@]+)([/?#]\S*)?$/i;
const CONTROL = /[\u0000-\u001f\u007f]/;

export interface WebAddress {
  /** "http" or "https", lower-cased. */
  scheme: 'http' | 'https';
  /** Host and port as written. */
  authority: string;
  /** Scheme and authority, lower-cased: "https://www.zentrova.com". */
  origin: string;
  /** Path, query and fragment as written; empty for a bare site. */
  rest: string;
}

/** The address read, or null when the text is no web address (other schemes included). */
export function readWebAddress(text: unknown): WebAddress | null {
  if (typeof text !== 'string' || CONTROL.test(text)) return null;
  const match = WEB_ADDRESS.exec(text);
  if (!match) return null;
  const scheme = match[1].toLowerCase() as 'http' | 'https';
  return {
    scheme,
    authority: match[2],
    origin: `${scheme}://${match[2].toLowerCase()}`,
    rest: match[3] ?? '',
  };
}
