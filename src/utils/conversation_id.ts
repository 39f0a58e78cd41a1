// Conversation identifiers: "si_<smaller>_<larger>" for two users (ids compared as integers),
// "g_<groupId>" for a group or channel. Every place that builds, strips or tests the prefix
// goes through here.
import { ConversationType } from '../im/entity/protocol';

const GROUP_PREFIX = 'g_';
const INTEGER_TEXT = /^[+-]?\d+$/;
/** A non-negative integer written as its own canonical text: no sign, no leading zero. */
const CANONICAL_NATURAL = /^(0|[1-9]\d*)$/;

/** The one-to-one conversation id of two users, or undefined when either id is not an integer. */
export function directConversationId(a: string, b: string): string | undefined {
  const x = a.trim();
  const y = b.trim();
  // Canonical texts (every id a server writes) compare by length, then digit by digit: exact at
  // any size, and each is its own printed form.
  if (CANONICAL_NATURAL.test(x) && CANONICAL_NATURAL.test(y)) {
    const xFirst = x.length !== y.length ? x.length < y.length : x <= y;
    return xFirst ? `si_${x}_${y}` : `si_${y}_${x}`;
  }
  if (!INTEGER_TEXT.test(x) || !INTEGER_TEXT.test(y)) return undefined;
  // BigInt keeps 64-bit ids exact when comparing.
  const [low, high] = [BigInt(x), BigInt(y)].sort((p, q) => (p < q ? -1 : p > q ? 1 : 0));
  return `si_${low}_${high}`;
}

/** The one-to-one conversation id of two users; throws when either id is not an integer. */
export function directConversationIdOf(a: string, b: string): string {
  const id = directConversationId(String(a), String(b));
  if (id === undefined) throw new Error(`Invalid user ids: ${a}, ${b}`);
  return id;
}

/** The trimmed group id without its conversation prefix; empty for none. */
export function plainGroupId(id: string | null | undefined): string {
  const trimmed = (id ?? '').trim();
  return trimmed.startsWith(GROUP_PREFIX) ? trimmed.slice(GROUP_PREFIX.length) : trimmed;
}

/** "g_" and the plain group id; empty when there is no group id. */
export function groupConversationId(id: string | null | undefined): string {
  const plain = plainGroupId(id);
  return plain === '' ? '' : `${GROUP_PREFIX}${plain}`;
}

export function isGroupConversationId(conversationId: string | null | undefined): boolean {
  return (conversationId ?? '').trim().startsWith(GROUP_PREFIX);
}

/** The group a conversation id names, or empty for a one-to-one conversation. */
export function groupIdOfConversation(conversationId: string | null | undefined): string {
  return isGroupConversationId(conversationId) ? plainGroupId(conversationId) : '';
}

/** The two user ids of a one-to-one conversation id; empty for any other id. */
export function membersOfDirectConversation(conversationId: string): string[] {
  const match = /^si_([+-]?\d+)_([+-]?\d+)$/.exec(conversationId.trim());
  return match ? [match[1], match[2]] : [];
}

export function isDirectConversationId(conversationId: string): boolean {
  return membersOfDirectConversation(conversationId).length > 0;
}

/** Conversation type 2 is a group, 3 a channel, anything else one-to-one. */
export function isGroupConversationType(type: number | null | undefined): boolean {
  return type === ConversationType.group || type === ConversationType.channel;
}

/** The id of a conversation of `type` with a peer user or a group. */
export function conversationIdFor(type: number | null | undefined, targetId: string): string {
  return isGroupConversationType(type) ? groupConversationId(targetId) : targetId;
}
