// The keys of a computer's keyboard that an on-screen number pad takes: the digits, Backspace
// (the pad's delete key) and, on an amount pad, the point. Typing meant for a field, a shortcut
// and an input method's composition are left alone.

export type PadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | 'delete';

export interface PadKeyEvent {
  readonly key: string;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly altKey: boolean;
  readonly isComposing: boolean;
  readonly defaultPrevented: boolean;
  readonly target: EventTarget | null;
}

/** The field, or anything else the keyboard writes into, that `target` is in. */
export function editableOf(target: EventTarget | null): Element | undefined {
  if (typeof Element === 'undefined' || !(target instanceof Element)) return undefined;
  return target.closest('input, textarea, select, [contenteditable]:not([contenteditable="false"])') ?? undefined;
}

/**
 * The pad key `event` presses; undefined for any other key, and for typing into a field the user
 * sees (`isSeen`). A field a sheet covers, that kept the focus from before, does not hold the pad up.
 */
export function padKeyOf(event: PadKeyEvent, options: { point?: boolean; isSeen?: (field: Element) => boolean } = {}): PadKey | undefined {
  if (!isForPad(event, options.isSeen)) return undefined;
  if (/^[0-9]$/.test(event.key)) return event.key as PadKey;
  if (event.key === 'Backspace') return 'delete';
  if (event.key === '.' && options.point === true) return '.';
  return undefined;
}

/** A control that works Enter itself: a button or link of the page, outside the pad. */
const OWN_ENTER = 'button, a[href], [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="menuitem"]';

/**
 * Whether `event` is Enter meant for the pad (its action key), by the same rules as its other
 * keys; Enter on a control outside `pad` that has the focus and is seen (the back button) is that control's.
 */
export function isPadEnter(event: PadKeyEvent, options: { isSeen?: (field: Element) => boolean; pad?: Element } = {}): boolean {
  if (event.key !== 'Enter' || !isForPad(event, options.isSeen)) return false;
  const target = event.target;
  if (!options.pad || typeof Element === 'undefined' || !(target instanceof Element) || options.pad.contains(target)) return true;
  // A control of a covered page, that kept the focus from before, does not keep the Enter.
  const control = target.closest(OWN_ENTER);
  return control === null || !(options.isSeen?.(control) ?? true);
}

function isForPad(event: PadKeyEvent, isSeen: ((field: Element) => boolean) | undefined): boolean {
  if (event.defaultPrevented || event.isComposing || event.ctrlKey || event.metaKey || event.altKey) return false;
  const field = editableOf(event.target);
  return field === undefined || !(isSeen?.(field) ?? true);
}

/** Whether `pad` is what the user sees: shown and not under a sheet, a mask or another page. */
export function isPadOnTop(pad: Element): boolean {
  const box = pad.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const top = pad.ownerDocument.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return top !== null && pad.contains(top);
}
