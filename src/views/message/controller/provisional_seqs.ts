// Seqs the send path gave its own messages before the server numbered them. They stand in the
// local copy until the receipt brings the real seq, but never move a conversation's newest seq:
// the server may give that number to someone else's message.

const provisional = new Set<string>();

const key = (conversationId: string, seq: number) => `${conversationId}#${seq}`;

export function noteProvisionalSeq(conversationId: string, seq: number): void {
  provisional.add(key(conversationId, seq));
}

export function isProvisionalSeq(conversationId: string, seq: number | undefined): boolean {
  return seq !== undefined && provisional.has(key(conversationId, seq));
}

export function forgetProvisionalSeq(conversationId: string, seq: number): void {
  provisional.delete(key(conversationId, seq));
}
