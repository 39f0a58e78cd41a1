// Keyboard use of the whole app, in one place: an element that plays a button, link or other
// control answers Enter and Space as a native one does, and every dialog and sheet (the UI kit's
// pop-ups and the app's own `aria-modal` layers) takes the focus when it opens, keeps Tab inside
// while it is on top, closes on Escape where a tap outside closes it, and gives the focus back to
// what opened it.

import { giveFocusBack } from '../router/page_focus';

/** Roles whose element is worked by Enter and Space when it is not a native control. */
const KEY_ROLES = new Set(['button', 'link', 'checkbox', 'switch', 'tab', 'menuitem', 'menuitemcheckbox', 'menuitemradio', 'option', 'radio']);
/** Where a native element already answers the keys itself. */
const NATIVE_CONTROL = 'button, a[href], input, select, textarea, summary, [contenteditable="true"]';
/** The layers that are dialogs: the app's own, and the UI kit's centred dialogs and bottom sheets. */
export const MODAL_LAYER = '[aria-modal="true"], .adm-center-popup-wrap, .adm-popup-body';
/** What holds a layer and shows or hides it: the kit's pop-ups, and the app's own layers. */
const LAYER_HOST = '.adm-popup, .adm-center-popup, [aria-modal="true"]';
const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';
/** What a layer may be named by when it names itself nowhere else. */
const LAYER_TITLE = '[data-dialog-title], .adm-dialog-title, .adm-dialog-header, .adm-action-sheet-extra, h1, h2, h3';

/** Shown unless it or a parent is `display: none` or hidden; the page's own check, so it holds in tests too. */
function isShown(el: Element): boolean {
  if (!el.isConnected) return false;
  for (let at: Element | null = el; at !== null; at = at.parentElement) {
    if (at.hasAttribute('hidden') || getComputedStyle(at).display === 'none') return false;
  }
  return true;
}

/** The dialogs on screen, the top one last; a layer inside another counts as that one. */
export function openModalLayers(root: ParentNode = document): HTMLElement[] {
  const all = [...root.querySelectorAll<HTMLElement>(MODAL_LAYER)];
  return all.filter((el) => !all.some((other) => other !== el && other.contains(el)) && isShown(el));
}

/** The controls inside `layer` that Tab reaches, in order. */
export function focusablesIn(layer: HTMLElement): HTMLElement[] {
  return [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.tabIndex >= 0 && isShown(el) && el.closest('[aria-hidden="true"]') === null);
}

/**
 * Whether a change can open or close a layer: one inside a layer's host, or nodes that are or hold
 * one. The rest (a list's rows, a chat's new message) is passed by without a look at the styles.
 */
function touchesLayers(records: readonly MutationRecord[]): boolean {
  return records.some((record) => {
    const target = record.target;
    if (target instanceof Element && target.closest(LAYER_HOST) !== null) return true;
    for (const node of [...record.addedNodes, ...record.removedNodes]) {
      if (node instanceof Element && (node.matches(`${MODAL_LAYER}, ${LAYER_HOST}`) || node.querySelector(MODAL_LAYER) !== null)) return true;
    }
    return false;
  });
}

/** Enter or Space on a non-native control clicks it, as it would a native button. */
function onActivationKey(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  if (event.key !== 'Enter' && event.key !== ' ') return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target.matches(NATIVE_CONTROL)) return;
  const role = target.getAttribute('role');
  if (role === null || !KEY_ROLES.has(role) || target.getAttribute('aria-disabled') === 'true') return;
  // A link answers Enter only, as a native one does.
  if (role === 'link' && event.key === ' ') return;
  event.preventDefault();
  target.click();
}

interface OpenLayer {
  readonly layer: HTMLElement;
  readonly opener: HTMLElement | undefined;
}

/** The kit's action sheet draws its actions as options of no list, out of Tab's reach: they are buttons. */
function actionsAsButtons(layer: HTMLElement): void {
  for (const item of layer.querySelectorAll<HTMLElement>('.adm-action-sheet-cancel[role="option"]')) {
    item.removeAttribute('role');
    item.removeAttribute('aria-label');
  }
  for (const item of layer.querySelectorAll<HTMLElement>('.adm-action-sheet-button-item:not([role="button"])')) {
    item.setAttribute('role', 'button');
    item.tabIndex = item.getAttribute('aria-disabled') === 'true' ? -1 : 0;
  }
}

/** Where a layer's words are not its first line: its controls, and what a reader does not hear. */
const NOT_A_LINE = 'button, [role="button"], [role="option"], input, select, textarea, [aria-hidden="true"]';

/** The element of the first words in `layer`, outside its controls where it has any there. */
function firstLineOf(layer: HTMLElement): HTMLElement | undefined {
  const walker = layer.ownerDocument.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
  let anyLine: HTMLElement | undefined;
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const at = node.parentElement;
    if (at === null || (node.textContent ?? '').trim() === '') continue;
    if (at.closest(NOT_A_LINE) === null) return at;
    anyLine ??= at;
  }
  return anyLine;
}

/** The layers named here rather than by their own code: named again as their words change. */
const namedHere = new WeakSet<HTMLElement>();

/**
 * Where the layer's code gave it a name the kit puts elsewhere: a bottom sheet's `aria-label` lands
 * on the sheet's host, an action sheet's on the list inside its body, neither on the layer a reader
 * hears (and a reader refuses a name on a plain box).
 */
function ownNameHolder(layer: HTMLElement): HTMLElement | undefined {
  const holders = [layer.closest<HTMLElement>('.adm-popup, .adm-center-popup'), layer.querySelector<HTMLElement>(':scope > .adm-action-sheet')];
  return holders.find((at): at is HTMLElement => at !== null && (at.getAttribute('aria-label') ?? '').trim() !== '');
}

/**
 * Names a layer that has no name: by the purpose its code gave it, else its title, else its first
 * line; and marks the kit's layers as dialogs.
 */
function describeLayer(layer: HTMLElement): void {
  actionsAsButtons(layer);
  if (!layer.hasAttribute('role')) layer.setAttribute('role', 'dialog');
  if (!layer.hasAttribute('aria-modal')) layer.setAttribute('aria-modal', 'true');
  const holder = ownNameHolder(layer);
  if (holder !== undefined) {
    layer.setAttribute('aria-label', holder.getAttribute('aria-label')!);
    holder.removeAttribute('aria-label');
    layer.removeAttribute('aria-labelledby');
    namedHere.delete(layer);
    return;
  }
  if (!namedHere.has(layer) && (layer.hasAttribute('aria-label') || layer.hasAttribute('aria-labelledby'))) return;
  const titled = layer.querySelector<HTMLElement>(LAYER_TITLE);
  const title = titled !== null && (titled.textContent ?? '').trim() !== '' ? titled : firstLineOf(layer);
  if (title === undefined) return;
  if (title.id === '') title.id = `dialog-title-${Math.random().toString(36).slice(2, 10)}`;
  layer.setAttribute('aria-labelledby', title.id);
  namedHere.add(layer);
}

function focusInto(layer: HTMLElement): void {
  if (layer.contains(document.activeElement)) return;
  const first = focusablesIn(layer)[0];
  if (first) {
    first.focus();
    return;
  }
  if (!layer.hasAttribute('tabindex')) layer.tabIndex = -1;
  layer.focus();
}

/** What Escape taps to close a layer: its own dismiss control (an action sheet's cancel line), else the kit's mask (which closes it only where a tap outside does). */
function dismissControlOf(layer: HTMLElement): HTMLElement | undefined {
  const own = layer.closest<HTMLElement>('[data-modal-dismiss]') ?? layer.querySelector<HTMLElement>('[data-modal-dismiss], .adm-action-sheet-cancel .adm-action-sheet-button-item');
  if (own) return own;
  const popup = layer.closest('.adm-popup, .adm-center-popup');
  return popup?.querySelector<HTMLElement>(':scope > .adm-mask .adm-mask-aria-button') ?? undefined;
}

/** Keeps the open layers and their openers; one per document. */
export class ModalFocus {
  private open: OpenLayer[] = [];
  private lastOutside: HTMLElement | undefined;
  private readonly observer: MutationObserver;

  constructor(private readonly doc: Document = document) {
    this.observer = new MutationObserver((records) => {
      if (touchesLayers(records)) this.refresh();
    });
  }

  start(): () => void {
    this.observer.observe(this.doc.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class', 'hidden', 'aria-modal', 'aria-label'] });
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && !this.open.some((o) => o.layer.contains(event.target as Node))) this.lastOutside = event.target;
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Tab') this.trapTab(event);
      else if (event.key === 'Escape') this.escapeLater(event);
      else onActivationKey(event);
    };
    this.doc.addEventListener('focusin', onFocusIn, true);
    this.doc.addEventListener('keydown', onKeyDown);
    this.refresh();
    return () => {
      this.observer.disconnect();
      this.doc.removeEventListener('focusin', onFocusIn, true);
      this.doc.removeEventListener('keydown', onKeyDown);
    };
  }

  /** The dialog on top, if any. */
  get top(): HTMLElement | undefined {
    return this.open.at(-1)?.layer;
  }

  /** Takes note of layers that opened or closed since the last look. */
  refresh(): void {
    const shown = openModalLayers(this.doc);
    const closed = this.open.filter((o) => !shown.includes(o.layer));
    this.open = this.open.filter((o) => shown.includes(o.layer));
    for (const layer of shown) {
      // A layer drawn before its words came is named once they have.
      if (this.open.some((o) => o.layer === layer)) {
        describeLayer(layer);
        continue;
      }
      const active = this.doc.activeElement;
      const opener = active instanceof HTMLElement && active !== this.doc.body && !layer.contains(active) ? active : this.lastOutside;
      this.open.push({ layer, opener });
      describeLayer(layer);
      focusInto(layer);
    }
    // The focus goes back to the opener of the last layer closed (or to the page a choice there
    // opened over it), unless it has moved on elsewhere.
    const gone = closed.at(-1);
    if (gone === undefined) return;
    const active = this.doc.activeElement;
    const lost = active === null || active === this.doc.body || !active.isConnected || gone.layer.contains(active);
    if (!lost) return;
    const top = this.top;
    if (top) focusInto(top);
    else giveFocusBack(gone.opener !== undefined && isShown(gone.opener) ? gone.opener : undefined, this.doc);
  }

  private trapTab(event: KeyboardEvent): void {
    this.refresh();
    const top = this.top;
    if (top === undefined) return;
    const controls = focusablesIn(top);
    const active = this.doc.activeElement;
    if (controls.length === 0) {
      event.preventDefault();
      focusInto(top);
      return;
    }
    const first = controls[0]!;
    const last = controls[controls.length - 1]!;
    const inside = active instanceof HTMLElement && top.contains(active);
    if (!inside || (event.shiftKey && active === first) || (!event.shiftKey && active === last)) {
      event.preventDefault();
      (event.shiftKey ? last : first).focus();
    }
  }

  /** Escape closes the top layer once every other listener has had the key, unless one took it. */
  private escapeLater(event: KeyboardEvent): void {
    const top = this.top;
    if (top === undefined) return;
    setTimeout(() => {
      if (event.defaultPrevented || this.top !== top) return;
      dismissControlOf(top)?.click();
    }, 0);
  }
}

/** Puts the app's keyboard handling on the document; start-up calls it once. */
export function installKeyboardAccess(doc: Document = document): () => void {
  return new ModalFocus(doc).start();
}
