// The handles a chat page keeps for its input field: the text being composed with its selection,
// and the field's focus. The page owns both; the input bar only draws them and listens.

type Listener = () => void;

/** A selection of the text in UTF-16 offsets; -1 where the field holds no caret. */
export interface TextSelection {
  readonly base: number;
  readonly extent: number;
}

export const NO_SELECTION: TextSelection = { base: -1, extent: -1 };

export const collapsedAt = (offset: number): TextSelection => ({ base: offset, extent: offset });
export const selectionStart = (s: TextSelection): number => Math.min(s.base, s.extent);
export const selectionEnd = (s: TextSelection): number => Math.max(s.base, s.extent);
export const isCollapsed = (s: TextSelection): boolean => s.base === s.extent;

/** One stretch of the field's drawn text; a coloured stretch stands out from the plain text. */
export interface TextPiece {
  readonly text: string;
  /** 0xAARRGGBB; plain text has none. */
  readonly color?: number;
}

/** The text of an input field and its selection, owned by the page; views listen to its changes. */
export class ComposerTextController {
  private value: string;
  private currentSelection: TextSelection = NO_SELECTION;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  /** Replaces the text; the field then holds no caret of the controller's. */
  set text(next: string) {
    if (next === this.value) return;
    this.setValue(next, NO_SELECTION);
  }

  get selection(): TextSelection {
    return this.currentSelection;
  }

  set selection(next: TextSelection) {
    this.setValue(this.value, next);
  }

  /** Sets text and selection as one change; listeners hear it once. */
  setValue(text: string, selection: TextSelection): void {
    if (text === this.value && selection.base === this.currentSelection.base && selection.extent === this.currentSelection.extent) return;
    this.value = text;
    this.currentSelection = selection;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setValue('', collapsedAt(0));
  }

  /** The field's text in coloured stretches; none when it is drawn as plain text. */
  buildTextSpan(): readonly TextPiece[] | undefined {
    return undefined;
  }

  /** Calls `listener` after every change of the text or the selection; returns the remover. */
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

/**
 * The focus of one input field, owned by the page; the field attaches itself while it can take
 * focus. A focus asked for while the field cannot take it (voice mode, or its page covered by
 * another, as when a picker page is closing) waits, and the field takes it once it is attached
 * and its page is on top again.
 */
export class ComposerFocusNode {
  private element: Focusable | undefined;
  private takeFocus: (() => void) | undefined;
  private isFocusWaiting = false;

  /**
   * The field calls this with its element, and with none when it stops taking focus. `takeFocus`
   * is how the field takes a focus the page asks for (keeping the page's caret); the element's
   * own `focus` when not given.
   */
  attach(element: Focusable | null | undefined, takeFocus?: () => void): void {
    this.element = element ?? undefined;
    this.takeFocus = this.element ? takeFocus : undefined;
    this.serveWaitingFocus();
  }

  get hasFocus(): boolean {
    const el = this.element;
    return el !== undefined && el.ownerDocument?.activeElement === el;
  }

  /** Focuses the field, now or, when it cannot take the focus now, once it can. */
  requestFocus(): void {
    this.isFocusWaiting = true;
    this.serveWaitingFocus();
  }

  /** The field's page is on top again: a focus asked for meanwhile is taken now. */
  fieldShown(): void {
    this.serveWaitingFocus();
  }

  unfocus(): void {
    this.isFocusWaiting = false;
    if (this.hasFocus) this.element?.blur();
  }

  private serveWaitingFocus(): void {
    const el = this.element;
    if (!this.isFocusWaiting || !el) return;
    if (this.takeFocus) this.takeFocus();
    else el.focus();
    // A field in a covered page is not drawn and does not take the focus: it waits for the page.
    if (this.hasFocus) this.isFocusWaiting = false;
  }
}

/** Whether a text holds something to send: blanks and line breaks alone do not count. */
export function isNonBlank(text: string): boolean {
  return text.trim() !== '';
}
