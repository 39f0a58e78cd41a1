// The handles a chat page keeps for its input field: the text being composed and the field's
// focus. The page owns both; the input bar only draws them and listens.

type Listener = () => void;

/** The text of an input field, owned by the page; views listen to its changes. */
export class ComposerTextController {
  private value: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  /** Calls `listener` after every change of the text; returns the remover. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The element a focus node drives; any focusable DOM element is one. */
export interface Focusable {
  focus(): void;
  blur(): void;
  readonly ownerDocument: { readonly activeElement: unknown } | null;
}

/** The focus of one input field, owned by the page; the field attaches itself while it can take focus. */
export class ComposerFocusNode {
  private element: Focusable | undefined;

  /** The field calls this with its element, and with none when it stops taking focus. */
  attach(element: Focusable | null | undefined): void {
    this.element = element ?? undefined;
  }

  get hasFocus(): boolean {
    const el = this.element;
    return el !== undefined && el.ownerDocument?.activeElement === el;
  }

  /** Focuses the attached field; does nothing while no field takes focus (voice mode). */
  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }
}

/** Whether a text holds something to send: blanks and line breaks alone do not count. */
export function isNonBlank(text: string): boolean {
  return text.trim() !== '';
}
