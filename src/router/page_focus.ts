/**
 * Where the keyboard's focus goes when another page comes on top. A page that took the focus
 * itself (a field that focuses as it opens) keeps it; a focus left on a covered page moves to the
 * new page, and a page back on top gets back what last had the focus on it. A focus on the body
 * stays there (Tab starts on the page on top, the covered ones are not drawn), and one in a layer
 * over the pages (a dialog) is left to that layer.
 */
export class PageFocus {
  private top: number | undefined;
  /** What last had the focus on each page. */
  private readonly last = new WeakMap<HTMLElement, HTMLElement>();

  /** Notes where the focus went; `page` is the page holding `target`, if any. */
  focused(target: HTMLElement, page: HTMLElement | null): void {
    if (page && page !== target) this.last.set(page, target);
  }

  /** Called once the stack has drawn, `top` the key of the page on top. */
  shown(top: number | undefined, stack: HTMLElement | null, pageOf: (key: number) => HTMLElement | undefined): void {
    if (top === this.top) return;
    this.top = top;
    const page = top === undefined ? undefined : pageOf(top);
    if (!page) return;
    const active = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : undefined;
    if (active && (page.contains(active) || !stack?.contains(active))) return;
    const back = this.last.get(page);
    if (back?.isConnected && page.contains(back)) {
      back.focus({ preventScroll: true });
      if (document.activeElement === back) return;
    }
    if (!active) return;
    if (!page.hasAttribute('tabindex')) page.tabIndex = -1;
    page.focus({ preventScroll: true });
  }
}

/** Whether `el` can hold the focus now: on screen, and on no page another page covers. */
function canTakeFocus(el: HTMLElement): boolean {
  return el.isConnected && el.closest('[inert], [aria-hidden="true"]') === null;
}

/**
 * Gives the focus back to `opener` once a layer (a menu, a question) has closed; where the choice
 * made there has covered or removed the opener (it opened a page, or the page went), the page on
 * top takes the focus, as a page opened by a button does.
 */
export function giveFocusBack(opener: HTMLElement | undefined, doc: Document = document): void {
  if (opener !== undefined && canTakeFocus(opener)) {
    opener.focus({ preventScroll: true });
    if (doc.activeElement === opener) return;
  }
  const page = doc.querySelector<HTMLElement>('.nav-stack > .nav-page--top');
  if (!page || page.contains(doc.activeElement)) return;
  if (!page.hasAttribute('tabindex')) page.tabIndex = -1;
  page.focus({ preventScroll: true });
}
