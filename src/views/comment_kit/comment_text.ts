// How a comment's stored text becomes what its row shows: the reply prefix "回复 ⟬{…}⟭: " split
// back into the target's name and the body, the pictures of its "images", and the line of time
// and place. Every reader here is defensive: stored texts are other users' input, and a prefix or
// token that does not read stays plain text. Nothing read here decides a right.
import { MessageDateUtils } from '../../utils/message_date_utils';
import { normalizeSpecialTextForDisplay } from '../dynamics/utils/rich_text_tokens';

/** The text as shown: empty for none and for "null" in any letter case, else normalised. */
export function visibleCommentContent(text: string | undefined | null): string {
  if (text === undefined || text === null || text.trim().toLowerCase() === 'null') return '';
  return normalizeSpecialTextForDisplay(text);
}

/** A name or address as shown: trimmed, and empty for none and for "null" in any letter case. */
export function shownText(text: string | undefined | null): string {
  const trimmed = (text ?? '').trim();
  return trimmed.toLowerCase() === 'null' ? '' : trimmed;
}

/** A reply's content with its target in front: "回复 ⟬{"userId":…,"name":…}⟭: " and the body. */
export function replyContent(target: { readonly userId: string; readonly name: string }, body: string): string {
  return `回复 ⟬${JSON.stringify({ userId: target.userId, name: target.name })}⟭: ${body}`;
}

/** The visible content without its ⟬…⟭ runs, and "回复 :" left as "回复 ". */
export function cleanReplyContent(text: string | undefined | null): string {
  return visibleCommentContent(text).replace(/⟬[^⟭]*⟭/g, '').replaceAll('回复 :', '回复 ');
}

const LEADING_PREFIX = /^回复\s+⟬.*?⟭:\s*/s;

/** The text without one leading reply prefix ("回复", a target token, a colon). */
export function withoutReplyPrefix(text: string): string {
  return text.replace(LEADING_PREFIX, '');
}

export interface ReplyParts {
  readonly name: string;
  readonly body: string;
}

const PREFIXED = /^回复\s+⟬([^⟭]*)⟭:\s?(.*)$/s;
const PLAIN = /^回复\s+([^:：]+)[:：]\s?(.*)$/s;

function nameOfTarget(json: string): string {
  try {
    const value: unknown = JSON.parse(json);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return '';
    const name = (value as Record<string, unknown>).name;
    return name === undefined || name === null ? '' : (typeof name === 'string' ? name : JSON.stringify(name)).trim();
  } catch {
    return '';
  }
}

/** The target's name and the body of a reply's text; none when it names no target. */
export function parseReplyContent(text: string): ReplyParts | undefined {
  const prefixed = PREFIXED.exec(text);
  if (prefixed) {
    const name = nameOfTarget(prefixed[1]);
    if (name !== '') return { name, body: prefixed[2] };
  }
  const plain = PLAIN.exec(cleanReplyContent(text));
  if (plain && plain[1].trim() !== '') return { name: plain[1].trim(), body: plain[2] };
  return undefined;
}

/** The picture URLs of "images": a JSON list of texts, or a comma list; blanks dropped. */
export function commentImageUrls(images: string | undefined | null): string[] {
  const text = (images ?? '').trim();
  if (text === '') return [];
  if (text.startsWith('[')) {
    try {
      const value: unknown = JSON.parse(text);
      if (Array.isArray(value)) return value.map((v) => (v === null || v === undefined ? '' : typeof v === 'string' ? v : JSON.stringify(v)).trim()).filter((v) => v !== '');
    } catch {
      // not a list after all: read as a comma list
    }
  }
  return text.split(',').map((p) => p.trim()).filter((p) => p !== '');
}

/** The chat time label of a time text; the text as it came when the label cannot read it. */
export function formatCommentTime(time: string | undefined | null): string {
  if (time === undefined || time === null || time === '') return '';
  try {
    return MessageDateUtils.timeUtils({ startTime: time });
  } catch {
    return time;
  }
}

/** The meta line: time and place, either alone when the other is empty. */
export function commentMeta(comment: { readonly createTime?: string; readonly province?: string }): string {
  const time = formatCommentTime(comment.createTime);
  const place = comment.province ?? '';
  if (time === '') return place;
  if (place === '') return time;
  return `${time} ${place}`;
}
