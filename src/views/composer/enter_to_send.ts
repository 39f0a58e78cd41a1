// Enter on a physical keyboard sends, as on a computer; Shift+Enter breaks the line. A device whose
// main pointer is a finger keeps its keyboard's newline key, and an Enter that ends an input
// method's composition (choosing pinyin candidates) is the input method's, never a send.

export interface EnterKeyEvent {
  readonly key: string;
  readonly shiftKey: boolean;
  readonly altKey: boolean;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  /** True while an input method composes. */
  readonly isComposing: boolean;
  /** 229 while an input method holds the key (older engines set it instead of `isComposing`). */
  readonly keyCode: number;
}

const IME_KEY_CODE = 229;

/** Whether `event` sends the composer's text rather than breaking the line. */
export function enterSends(event: EnterKeyEvent, finePointer: boolean): boolean {
  if (!finePointer || event.key !== 'Enter') return false;
  if (event.isComposing || event.keyCode === IME_KEY_CODE) return false;
  return !event.shiftKey && !event.altKey && !event.ctrlKey && !event.metaKey;
}

/** The device's main pointer is a mouse or a trackpad: it has a physical keyboard. */
export function hasFinePointer(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(pointer: fine)').matches;
}
