// Tests of texts that may be web addresses: a link-like text, and a picture source to load from
// the network rather than from a local file.

const LINK_PREFIXES = ['http://www.', 'https://www.', 'http://', 'https://', 'www.'];

/** Whether the text starts like a link (letter case counts). */
export function looksLikeUrl(text: string): boolean {
  return LINK_PREFIXES.some((prefix) => text.startsWith(prefix));
}

/** Whether the text parses as an http or https address. */
export function isHttpAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
