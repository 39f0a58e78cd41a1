// The layers drawn on the document body over every page (the kit's dialogs, sheets, pickers and
// toasts, the app's own menus and sheets) go under a page that comes over them (a ringing call):
// those open when it comes hide and take no input while it is in the stack, and show again as they
// were, the focus one of them held included, once it is gone. Layers opened after it show over it.

/** Marks a layer hidden under a page; the value is that page's key. */
export const COVERED_LAYER_ATTR = 'data-under-page';

/** Body children that draw nothing. */
const NOT_DRAWN = new Set(['SCRIPT', 'STYLE', 'LINK', 'TEMPLATE', 'NOSCRIPT']);

interface Hidden {
  /** The layers, each with whether it was inert already. */
  readonly layers: ReadonlyArray<readonly [HTMLElement, boolean]>;
  /** What had the focus inside one of them. */
  readonly focus: HTMLElement | undefined;
}

export class CoveredLayers {
  private readonly hidden = new Map<number, Hidden>();

  /** Hides the layers open now under the page of `key`; `app` is the app's own tree, never hidden. */
  cover(key: number, app: Element | null): void {
    if (this.hidden.has(key) || typeof document === 'undefined') return;
    const layers = [...document.body.children].filter(
      (el): el is HTMLElement => el instanceof HTMLElement && !NOT_DRAWN.has(el.tagName) && !el.hasAttribute(COVERED_LAYER_ATTR) && !(app !== null && el.contains(app)),
    );
    const active = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    const focus = active && layers.some((el) => el.contains(active)) ? active : undefined;
    this.hidden.set(key, { layers: layers.map((el) => [el, el.hasAttribute('inert')] as const), focus });
    for (const el of layers) {
      el.setAttribute(COVERED_LAYER_ATTR, String(key));
      el.setAttribute('inert', '');
    }
  }

  /** Shows again what the pages no longer in the stack hid. */
  keep(live: ReadonlySet<number>): void {
    for (const [key, { layers, focus }] of this.hidden) {
      if (live.has(key)) continue;
      this.hidden.delete(key);
      for (const [el, wasInert] of layers) {
        if (el.getAttribute(COVERED_LAYER_ATTR) !== String(key)) continue;
        el.removeAttribute(COVERED_LAYER_ATTR);
        el.toggleAttribute('inert', wasInert);
      }
      if (focus?.isConnected && !focus.closest(`[${COVERED_LAYER_ATTR}]`)) focus.focus({ preventScroll: true });
    }
  }
}
