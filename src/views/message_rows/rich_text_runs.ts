// Message text split into plain runs and web-address runs. Addresses end at the first character
// outside ASCII word characters and URL punctuation, and never on ".", "," or ":", so sentence
// punctuation after an address stays plain. Bracket tokens of one to four characters ("[OK]")
// are dropped. Only http, https and ftp addresses become links: anything else stays text.

// After a scheme the host may also be "localhost", the name a local run of the app is opened under.
const URL_SOURCE = String.raw`((?:http|ftp|https):\/\/|www\.)([\w-]+(?:(?:\.[\w-]+)+)|(?<=\/\/)localhost\b)([\w.,@?^=%&:/~+#-]*[\w@?^=%&/~+#-])?`;
const BRACKET_SOURCE = String.raw`\[.{1,4}?\]`;

const URL_PATTERN = new RegExp(`^(?:${URL_SOURCE})`, 'i');
const SCHEME_PATTERN = /^(http|ftp|https):\/\//i;

// The schemes the address pattern finds; no other (javascript:, data:) is ever opened.
const LINK_PROTOCOLS: ReadonlySet<string> = new Set(['http:', 'https:', 'ftp:']);

export type RichTextRun = { readonly kind: 'text'; readonly text: string } | { readonly kind: 'link'; readonly text: string; readonly href: string };

/** The address a tapped link opens: "https://" put in front of a bare "www." address; undefined unless http, https or ftp. */
export function normalizeUrl(text: string): string | undefined {
  const trimmed = text.trim();
  const withScheme = SCHEME_PATTERN.test(trimmed) ? trimmed : `https://${trimmed}`;
  let url: URL;
  try {
    url = new URL(withScheme);
  } catch {
    return undefined;
  }
  return LINK_PROTOCOLS.has(url.protocol) ? url.href : undefined;
}

export function splitRichText(text: string): RichTextRun[] {
  const split = new RegExp(`${URL_SOURCE}|${BRACKET_SOURCE}`, 'gi');
  const runs: RichTextRun[] = [];
  const plain = (s: string) => {
    if (s === '') return;
    const last = runs[runs.length - 1];
    if (last?.kind === 'text') runs[runs.length - 1] = { kind: 'text', text: last.text + s };
    else runs.push({ kind: 'text', text: s });
  };
  let cursor = 0;
  for (const match of text.matchAll(split)) {
    const start = match.index;
    plain(text.slice(cursor, start));
    cursor = start + match[0].length;
    const matched = match[0];
    if (new RegExp(BRACKET_SOURCE).test(matched)) continue;
    const href = URL_PATTERN.test(matched) ? normalizeUrl(matched) : undefined;
    if (href !== undefined) runs.push({ kind: 'link', text: matched, href });
    else plain(matched);
  }
  plain(text.slice(cursor));
  if (runs.length === 0) runs.push({ kind: 'text', text });
  return runs;
}
