// A refusal as the reader is shown it. A Simplified reader sees the server's words as they came;
// the tables that word them otherwise load with the first refusal another reader is shown, so
// that no start waits for them.
import { textsAreSimplified } from '../texts/t';

/** `text` is the server's message, `code` its reply code; the server's words when the tables fail to load. */
export function shownRefusalLater(text: string, code?: number): Promise<string> {
  if (textsAreSimplified()) return Promise.resolve(text);
  return import('./refusal_texts').then(
    (module) => module.shownRefusal(text, code),
    () => text,
  );
}
