// The system's invitation links and codes. A code is 4 to 32 letters, digits, "_" or "-", kept in
// the case it came in. A link is accepted on the app's own schemes with the host or a path part
// "welcome-benefit", or on http(s) with such a path; its code is the first of "inviteCode",
// "invite_code" and "code" that the query holds, even when that one is empty or invalid.

const CODE = /^[A-Za-z0-9_-]{4,32}$/;
const APP_SCHEMES = new Set(['ostrel', 'vorrinmax']);
const WEB_SCHEMES = new Set(['http', 'https']);
const CODE_KEYS = ['inviteCode', 'invite_code', 'code'];
const MARK = 'welcome-benefit';
/** The clipboard form: the key, then at least four code characters. */
const CLIPBOARD_FORM = /qdv_invite_code=([A-Za-z0-9_-]{4,})/;

/** The trimmed text when it is a valid invitation code. */
export function normalizeInviteCode(text: string | undefined | null): string | undefined {
  const code = (text ?? '').trim();
  return CODE.test(code) ? code : undefined;
}

interface LinkParts {
  readonly scheme: string;
  readonly host: string;
  readonly path: string;
  readonly query: string;
}

/** Scheme, host and path in lower case, the raw query; undefined for text without a scheme. */
function splitLink(text: string): LinkParts | undefined {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?/.exec(text.trim());
  if (!match) return undefined;
  const authority = match[2] ?? '';
  const host = authority.replace(/^[^@]*@/, '').replace(/:\d*$/, '');
  return { scheme: match[1].toLowerCase(), host: host.toLowerCase(), path: (match[3] ?? '').toLowerCase(), query: match[4] ?? '' };
}

function isAcceptedLink(link: LinkParts): boolean {
  if (APP_SCHEMES.has(link.scheme)) return link.host === MARK || link.path.includes(MARK);
  if (WEB_SCHEMES.has(link.scheme)) return link.path.includes(MARK);
  return false;
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** The code of an accepted invitation link. */
export function inviteCodeFromUri(uri: string): string | undefined {
  const link = splitLink(uri);
  if (!link || !isAcceptedLink(link)) return undefined;
  const pairs = link.query === '' ? [] : link.query.split('&').map((pair) => {
    const at = pair.indexOf('=');
    return at < 0 ? [decode(pair), ''] : [decode(pair.slice(0, at)), pair.slice(at + 1)];
  });
  for (const key of CODE_KEYS) {
    const found = pairs.find(([name]) => name === key);
    if (found) return normalizeInviteCode(decode(found[1] ?? ''));
  }
  return undefined;
}

/** A code from clipboard text: an accepted link as a whole, else the first "qdv_invite_code=" form. */
export function inviteCodeFromClipboardText(text: string | undefined | null): string | undefined {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return undefined;
  if (splitLink(trimmed) !== undefined && !/\s/.test(trimmed)) {
    const fromLink = inviteCodeFromUri(trimmed);
    if (fromLink !== undefined) return fromLink;
  }
  const match = CLIPBOARD_FORM.exec(trimmed);
  return match ? normalizeInviteCode(match[1].slice(0, 32)) : undefined;
}
