// Conversation identifiers: "si_<smaller>_<larger>" for two users (ids compared as numbers),
// "g_<groupId>" for a group or channel.

const DIGITS = /^-?\d+$/;

/** The one-to-one conversation id of two users, or undefined when either id is not a number. */
export function directConversationId(a: string, b: string): string | undefined {
  const x = a.trim();
  const y = b.trim();
  if (!DIGITS.test(x) || !DIGITS.test(y)) return undefined;
  // BigInt keeps 64-bit ids exact when comparing.
  return BigInt(x) <= BigInt(y) ? `si_${x}_${y}` : `si_${y}_${x}`;
}

export function groupConversationId(groupId: string): string {
  const id = groupId.trim();
  return id.startsWith('g_') ? id : `g_${id}`;
}

/** Conversation type 2 is a group, 3 a channel, anything else one-to-one. */
export function isGroupConversationType(type: number | undefined): boolean {
  return type === 2 || type === 3;
}
