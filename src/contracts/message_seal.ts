// Opening the transport's sealed envelopes inside stored message records. Until the chat stack
// registers the cipher, a text comes back as it is.
import { contract, tryFind } from '../state/registry';

export interface MessageSealContract {
  /** Opens a sealed transport envelope; a plain text comes back unchanged. May throw. */
  decryptIfNeeded(text: string, businessKind: number | undefined): string;
}

export const MessageSealContract = contract<MessageSealContract>('MessageSeal');

export function decryptIfNeeded(text: string, businessKind: number | undefined): string {
  const seal = tryFind(MessageSealContract);
  return seal ? seal.decryptIfNeeded(text, businessKind) : text;
}
