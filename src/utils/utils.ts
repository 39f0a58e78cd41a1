import { v4 as uuidV4 } from 'uuid';
import { getFirstLetter } from './first_letter';
import { directConversationId } from './conversation_id';
import { graphemesOf } from './graphemes';


export class Utils {
  /** The one emptiness test: null/undefined, "null", "Null", "", any boolean but true, empty collections. */
  static isEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string') return value === '' || value === 'null' || value === 'Null';
    if (typeof value === 'boolean') return value !== true;
    if (Array.isArray(value)) return value.length === 0;
    if (value instanceof Map || value instanceof Set) return value.size === 0;
    if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) return Object.keys(value).length === 0;
    return false;
  }

  /** One-to-one conversation id: "si_" + the smaller id + "_" + the larger, compared as integers. */
  static generateSessionId(a: string, b: string): string {
    const id = directConversationId(String(a), String(b));
    if (id === undefined) throw new Error(`Invalid user ids: ${a}, ${b}`);
    return id;
  }

  /**
   * A random UUID (122 bits from the platform's strong random source), used as the client message
   * id: one id seen tells nothing of the next, so no one can take a message's id before it is sent.
   */
  static uuid(): string {
    return uuidV4();
  }

  static getFirstLetter(name: string | null | undefined): string {
    return getFirstLetter(name);
  }

  /** The text cut to `n` user-perceived characters followed by "...", so no emoji is split. */
  static truncateText(text: string, n: number): string {
    const parts = graphemesOf(text);
    if (parts.length <= n) return text;
    return `${parts.slice(0, Math.max(0, n)).join('')}...`;
  }

  /** The form check of a mainland mobile number: exactly 11 characters. */
  static checkTel(value: { length: number } | null | undefined): boolean {
    return value?.length === 11;
  }

  static screenHeight(): number {
    return typeof window === 'undefined' ? 0 : Math.trunc(window.innerHeight);
  }
}
