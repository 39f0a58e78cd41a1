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
