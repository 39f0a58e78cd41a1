// The inline tokens of post texts, comments and the composer's content: mentions "@{…} ", topics
// "#{"name","id","type"} ", reply targets "⟬{…}⟭" and emoji "『name』". A token is recognised only
// where its JSON object reads, so an "@" in an e-mail address or a lone "#" stays plain text and a
// name with spaces stays one token. Zero-width spaces are never content.

const ZWSP = /\u200b/g;
export const MENTION_PATTERN = /@\{(?:[^{}]|\\.)*\}\s?/g;
export const REPLY_PATTERN = /⟬(?:[^⟬⟭]|\\.)*⟭/g;
export const TOPIC_PATTERN = /#\{"name":"([^"]+)","id":"[^"]+","type":"[^"]+"\}/g;

const USER_ID_KEYS = ['userId', 'id', 'uid'] as const;
const NAME_KEYS = ['name', 'nickname', 'nickName', 'targetUserNickname', 'targetReplyNickname'] as const;

type TokenMap = Record<string, unknown>;

/** The JSON object of a token's text ("@{…}", "#{…}", "⟬{…}⟭" or "{…}"); none when it reads as no object. */
export function decodeSpecialJsonMap(text: string | undefined): TokenMap | undefined {
  let t = (text ?? '').trim().replace(ZWSP, '');
  if (t === '') return undefined;
  if (t.startsWith('@') || t.startsWith('#')) t = t.slice(1).trim();
  if (t.startsWith('⟬') && t.endsWith('⟭')) t = t.slice(1, -1).trim();
  if (!t.startsWith('{') || !t.endsWith('}')) return undefined;
  for (const candidate of [t, t.replace(/\\"/g, '"')]) {
    try {
      const value = JSON.parse(candidate) as unknown;
      return typeof value === 'object' && value !== null && !Array.isArray(value) ? { ...(value as TokenMap) } : undefined;
    } catch {
      // tried again without escaped quotes
    }
  }
  return undefined;
}

const firstPresent = (map: TokenMap, keys: readonly string[]) => {
  for (const key of keys) if (map[key] !== undefined && map[key] !== null) return map[key];
  return undefined;
};
const asText = (value: unknown) => (value === undefined ? undefined : typeof value === 'object' ? JSON.stringify(value) : String(value));

/** The name a token shows; none when the first name key present holds an empty or "null" text. */
export function specialTextDisplayName(map: TokenMap | undefined): string | undefined {
  if (!map) return undefined;
  const name = asText(firstPresent(map, NAME_KEYS))?.trim();
  return name === undefined || name === '' || name === 'null' ? undefined : name;
}

/** The user a mention or reply target names; none when empty or "null". */
export function specialTextUserId(map: TokenMap): string | undefined {
  const id = asText(firstPresent(map, USER_ID_KEYS))?.trim();
  return id === undefined || id === '' || id === 'null' ? undefined : id;
}

/** A mention in its compact stored form with exactly one space after it. */
export function canonicalAtToken(token: string): string {
  const map = decodeSpecialJsonMap(token);
  return map && specialTextDisplayName(map) !== undefined ? `@${JSON.stringify(map)} ` : `${token.trimEnd()} `;
}

/** The text with zero-width spaces removed and every mention in its compact form. */
export function normalizeSpecialTextForDisplay(text: string): string {
  if (text === '') return text;
  return text.replace(ZWSP, '').replace(MENTION_PATTERN, (m) => canonicalAtToken(m));
}

/** The readable text: "@name", the reply target's name and "#topic" in place of their tokens. */
export function parseSpecialText(text: string): string {
  return normalizeSpecialTextForDisplay(text)
    .replace(MENTION_PATTERN, (m) => {
      const name = specialTextDisplayName(decodeSpecialJsonMap(m));
      return name === undefined ? m : `@${name}`;
    })
    .replace(REPLY_PATTERN, (m) => specialTextDisplayName(decodeSpecialJsonMap(m)) ?? m)
    .replace(TOPIC_PATTERN, (_m, name: string) => `#${name}`);
}

export type TokenKind = 'mention' | 'topic' | 'reply' | 'emoji';

/** One span of a stored text: plain text, or a token with what it shows and what it stands for. */
export type TextSpan =
  | { readonly kind: 'text'; readonly text: string; readonly start: number }
  | { readonly kind: TokenKind; readonly display: string; readonly actual: string; readonly start: number; readonly map?: TokenMap };

/** The end (exclusive) of the JSON object that opens at `from` ("{"), strings and escapes kept; -1 when it never closes. */
function objectEnd(text: string, from: number): number {
  let depth = 0;
  let inString = false;
  for (let i = from; i < text.length; i++) {
    const ch = text[i];
    if (inString) {
      if (ch === '\\') i++;
      else if (ch === '"') inString = false;
    } else if (ch === '"') inString = true;
    else if (ch === '{') depth++;
    else if (ch === '}' && --depth === 0) return i + 1;
  }
  return -1;
}

/** The token that starts at `at`, with its end; none when no token reads there. */
function tokenAt(text: string, at: number): { span: TextSpan; end: number } | undefined {
  const flag = text[at];
  if ((flag === '@' || flag === '#') && text[at + 1] === '{') {
    const close = objectEnd(text, at + 1);
    if (close < 0) return undefined;
    const map = decodeSpecialJsonMap(text.slice(at, close));
    const name = flag === '@' ? specialTextDisplayName(map) : typeof map?.name === 'string' ? map.name : undefined;
    if (!map || name === undefined) return undefined;
    const end = text[close] === ' ' ? close + 1 : close;
    const actual = flag === '@' ? `@${JSON.stringify(map)} ` : text.slice(at, end);
    return { span: { kind: flag === '@' ? 'mention' : 'topic', display: `${flag}${name} `, actual, start: at, map }, end };
  }
  if (flag === '⟬') {
    const close = text.indexOf('⟭', at + 1);
    if (close < 0) return undefined;
    const raw = text.slice(at, close + 1);
    const map = decodeSpecialJsonMap(raw);
    const name = specialTextDisplayName(map);
    if (!map || name === undefined) return undefined;
    return { span: { kind: 'reply', display: name, actual: `⟬${JSON.stringify(map)}⟭`, start: at, map }, end: close + 1 };
  }
  if (flag === '『') {
    const close = text.indexOf('』', at + 1);
    if (close < 0) return undefined;
    const raw = text.slice(at, close + 1);
    return { span: { kind: 'emoji', display: raw, actual: raw, start: at }, end: close + 1 };
  }
  return undefined;
}

/** The spans of a stored text, in order; what reads as no token stays plain text. */
export function scanSpecialText(text: string): TextSpan[] {
  const clean = text.replace(ZWSP, '');
  const spans: TextSpan[] = [];
  let plainStart = 0;
  let i = 0;
  while (i < clean.length) {
    const token = tokenAt(clean, i);
    if (!token) {
      i++;
      continue;
    }
    if (i > plainStart) spans.push({ kind: 'text', text: clean.slice(plainStart, i), start: plainStart });
    spans.push(token.span);
    i = plainStart = token.end;
  }
  if (plainStart < clean.length) spans.push({ kind: 'text', text: clean.slice(plainStart), start: plainStart });
  return spans;
}

/** The ids of the topic tokens of a text, in order, joined by ","; a token that does not read or has no id adds nothing. */
export function extractTopicIds(text: string): string {
  const ids: string[] = [];
  for (const span of scanSpecialText(text)) {
    if (span.kind !== 'topic') continue;
    const id = span.map?.id;
    if (id !== undefined && id !== null && String(id).trim() !== '') ids.push(String(id));
  }
  return ids.join(',');
}

/** The stored topic token the composer writes: a space, "#", the topic object and a space. */
export function topicToken(topic: { readonly name?: string; readonly id?: string }, kind: number): string {
  return ` #${JSON.stringify({ name: topic.name ?? '', id: topic.id ?? '', type: String(kind) })} `;
}

/** The stored mention token of a user. */
export function mentionToken(user: { readonly name: string; readonly userId: string }): string {
  return `@${JSON.stringify({ name: user.name, userId: user.userId })} `;
}

export interface TextEdit {
  readonly text: string;
  /** The caret after the edit. */
  readonly caret: number;
}

/** `inserted` in place of the selection (clamped to the text; none selected inserts at the start), caret after it. */
export function insertText(text: string, selection: { start: number; end: number }, inserted: string): TextEdit {
  const start = Math.min(Math.max(0, selection.start), text.length);
  const end = Math.min(Math.max(0, selection.end), text.length);
  const [from, to] = start <= end ? [start, end] : [end, start];
  return { text: `${text.slice(0, from)}${inserted}${text.slice(to)}`, caret: from + inserted.length };
}
