/**
 * A BroadcastChannel name no other page guesses, so only this page and its worker hear the
 * channel (a page served over plain http has no `crypto.randomUUID`).
 */
export function privateChannelName(prefix: string): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `${prefix}-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}
