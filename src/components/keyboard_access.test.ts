// @vitest-environment jsdom
// The order the browser gives: the opener has the focus, the layer is put in, mutations are seen
// (a microtask), keys come; then the layer goes and the focus comes back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installKeyboardAccess } from './keyboard_access';

/**
 * Mutation callbacks are microtasks and a timer is a later task, so once this resolves the
 * keyboard layer has seen every change made before the call.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Returns the event so a test can read `defaultPrevented`. A scripted key sets off no browser
 * action of its own, so a click or a focus move that follows comes from the keyboard layer.
 */
function key(target: Element, k: string, init: KeyboardEventInit = {}): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
}

let stop: () => void;
beforeEach(() => {
  document.body.innerHTML = '<button id="opener">open</button><button id="other">other</button>';
  stop = installKeyboardAccess(document);
});
afterEach(() => {
  // Stopped before the body is emptied, so the removal of a dialog left open does not move the
  // focus.
  stop();
  document.body.innerHTML = '';
});

/** A dialog as the app's own are drawn: a dismissing barrier around the named layer. */
function openDialog(): { barrier: HTMLElement; layer: HTMLElement } {
  const barrier = document.createElement('div');
  barrier.setAttribute('data-modal-dismiss', '');
  barrier.innerHTML = '<div role="dialog" aria-modal="true"><p data-dialog-title>Log out now?</p><button id="cancel">Cancel</button><button id="ok">OK</button></div>';
  document.body.append(barrier);
  return { barrier, layer: barrier.firstElementChild as HTMLElement };
}

describe('the keys of a control that is not a native one', () => {
  // The roles follow the native controls in one point that is easy to lose: a link answers Enter
  // but not the space bar, which scrolls the page, while a button answers both.
  it.each([
    ['button', 'Enter', 1],
    ['button', ' ', 1],
    ['link', 'Enter', 1],
    ['link', ' ', 0],
    ['switch', ' ', 1],
    ['checkbox', 'Enter', 1],
  ] as const)('a %s answers %j with %i click', (role, k, clicks) => {
    const el = document.createElement('div');
    el.setAttribute('role', role);
    el.tabIndex = 0;
    const onClick = vi.fn();
    el.addEventListener('click', onClick);
    document.body.append(el);
    key(el, k);
    expect(onClick).toHaveBeenCalledTimes(clicks);
  });

  // A browser clicks a native button on Enter by itself, so a click from the layer would make two;
  // jsdom sends none, hence the count of zero. The third element cancels the key in its own
  // listener, which runs before the event bubbles up to the document.
  it('leaves a native button, a disabled control and a key taken by the element alone', () => {
    const onClick = vi.fn();
    const native = document.createElement('button');
    const disabled = document.createElement('div');
    disabled.setAttribute('role', 'button');
    disabled.setAttribute('aria-disabled', 'true');
    const own = document.createElement('div');
    own.setAttribute('role', 'button');
    own.addEventListener('keydown', (e) => e.preventDefault());
    for (const el of [native, disabled, own]) {
      el.addEventListener('click', onClick);
      document.body.append(el);
      key(el, 'Enter');
    }
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe('a dialog', () => {
  it('takes the focus when it opens, is named by its title, and gives the focus back to its opener when it goes', async () => {
    const opener = document.getElementById('opener')!;
    opener.focus();
    const { barrier, layer } = openDialog();
    await flush();
    // The focus goes to the first control inside, not to the dialog itself.
    expect(document.activeElement?.id).toBe('cancel');
    // The fixture gives its title no id and the dialog no label, so both the id and the reference
    // to it were put there by the keyboard layer.
    expect(document.getElementById(layer.getAttribute('aria-labelledby')!)?.textContent).toBe('Log out now?');
    barrier.remove();
    await flush();
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    ['covered by the page the choice opened', (page: HTMLElement) => page.setAttribute('inert', '')],
    ['gone with its page', (page: HTMLElement) => page.remove()],
  ])('gives the focus to the page on top when its opener is %s', async (_case, leave) => {
    // Rebuilt with the app's page stack, since the fallback for a lost opener looks for the page
    // on top.
    document.body.innerHTML = '<div class="nav-stack"><section class="nav-page nav-page--top"><button id="opener">open</button></section></div>';
    const stack = document.body.firstElementChild!;
    const page = stack.firstElementChild as HTMLElement;
    document.getElementById('opener')!.focus();
    const { barrier } = openDialog();
    await flush();
    expect(document.activeElement?.id).toBe('cancel');
    // The choice draws the next page first; the layer goes after it.
    page.classList.replace('nav-page--top', 'nav-page--covered');
    leave(page);
    // The new page is in place before the dialog is removed, and both changes reach the layer in
    // one flush. Looking for the top page any earlier than the removal would find the page being
    // left.
    const next = stack.appendChild(document.createElement('section'));
    next.className = 'nav-page nav-page--top';
    barrier.remove();
    await flush();
    // A bare section cannot take the focus, so this also shows that the page was made focusable
    // first.
    expect(document.activeElement).toBe(next);
  });

  it('makes the kit action sheet actions buttons that Tab reaches and Enter taps, a disabled one left out', async () => {
    const popup = document.createElement('div');
    popup.className = 'adm-popup';
    popup.innerHTML =
      '<div class="adm-popup-body"><div class="adm-action-sheet"><div class="adm-action-sheet-button-list">' +
      '<div class="adm-action-sheet-button-item-wrapper"><a class="adm-action-sheet-button-item" role="option" id="pin">Pin</a></div>' +
      '<div class="adm-action-sheet-button-item-wrapper"><a class="adm-action-sheet-button-item" role="option" aria-disabled="true" id="off">Copy</a></div>' +
      '</div><div class="adm-action-sheet-cancel" role="option" aria-label="Cancel"><div class="adm-action-sheet-button-item-wrapper"><a class="adm-action-sheet-button-item" id="no">Cancel</a></div></div></div></div>';
    document.body.append(popup);
    await flush();
    const pin = document.getElementById('pin')!;
    expect(document.activeElement).toBe(pin);
    // The list is in document order and complete. The cancel line's role has moved from its outer
    // wrapper to the link inside; a role left on the wrapper would show up here as an extra entry.
    expect([...popup.querySelectorAll('[role]')].map((el) => `${el.id || el.className}:${el.getAttribute('role')}`)).toEqual(['adm-popup-body:dialog', 'pin:button', 'off:button', 'no:button']);
    const tapped = vi.fn();
    document.getElementById('no')!.addEventListener('click', tapped);
    document.getElementById('no')!.focus();
    key(document.getElementById('no')!, 'Enter');
    expect(tapped).toHaveBeenCalledTimes(1);
    // Still announced as a button, but out of the Tab order, so keyboard users pass it by.
    expect(document.getElementById('off')!.tabIndex).toBe(-1);
  });

  it('keeps Tab and Shift+Tab inside while it is open', async () => {
    document.getElementById('opener')!.focus();
    openDialog();
    await flush();
    const ok = document.getElementById('ok')!;
    ok.focus();
    // OK is the last control, so Tab has to wrap to Cancel, and the default is prevented because
    // the browser would otherwise move the focus out of the dialog. Shift+Tab from Cancel wraps
    // the other way.
    expect(key(ok, 'Tab').defaultPrevented).toBe(true);
    expect(document.activeElement?.id).toBe('cancel');
    key(document.activeElement!, 'Tab', { shiftKey: true });
    expect(document.activeElement?.id).toBe('ok');
    // The focus sent out behind the dialog comes back in at the next Tab.
    document.getElementById('other')!.focus();
    key(document.activeElement!, 'Tab');
    expect(document.activeElement?.id).toBe('cancel');
  });

  it('closes on Escape through its dismiss control, unless a listener of its own took the key', async () => {
    const { barrier, layer } = openDialog();
    const dismissed = vi.fn();
    // The listener counts clicks but removes nothing, so the dialog is still open for the second
    // half of the test.
    barrier.addEventListener('click', dismissed);
    await flush();
    key(layer.querySelector('#ok')!, 'Escape');
    await flush();
    expect(dismissed).toHaveBeenCalledTimes(1);
    const taken = (e: KeyboardEvent) => e.preventDefault();
    // The window is the last stop of a bubbling event, after the document. The key is thus taken
    // late, and a dialog that closed as soon as the document heard Escape would already have
    // counted a second click.
    window.addEventListener('keydown', taken);
    key(layer.querySelector('#ok')!, 'Escape');
    await flush();
    window.removeEventListener('keydown', taken);
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it('is not closed by Escape when it has no way to be dismissed', async () => {
    const layer = document.createElement('div');
    // Marked modal but without a role and without a dismissing barrier: the layer adds the role,
    // and Escape finds nothing to press, so the dialog stays and keeps the focus.
    layer.setAttribute('aria-modal', 'true');
    layer.innerHTML = '<button id="agree">Agree</button>';
    document.body.append(layer);
    await flush();
    key(document.activeElement!, 'Escape');
    await flush();
    expect(layer.isConnected).toBe(true);
    expect(layer.getAttribute('role')).toBe('dialog');
    expect(document.activeElement?.id).toBe('agree');
  });

  it('hands the focus to the dialog under it when the top one closes, and to the first opener after both', async () => {
    const opener = document.getElementById('opener')!;
    opener.focus();
    const first = openDialog();
    // Flushed between the two openings, so each dialog is seen on its own and remembers what had
    // the focus at that moment: the page's button for the first, a control of the first dialog for
    // the second.
    await flush();
    const second = openDialog();
    await flush();
    expect(second.layer.contains(document.activeElement)).toBe(true);
    second.barrier.remove();
    await flush();
    expect(first.layer.contains(document.activeElement)).toBe(true);
    first.barrier.remove();
    await flush();
    expect(document.activeElement).toBe(opener);
  });
});

describe("the UI kit's action sheet", () => {
  it('makes its actions and its cancel buttons that Tab reaches and Enter works, in no list of options', async () => {
    const popup = document.createElement('div');
    popup.className = 'adm-popup';
    popup.innerHTML =
      '<div class="adm-popup-body"><div class="adm-action-sheet"><div class="adm-action-sheet-button-list"><div><a class="adm-action-sheet-button-item" role="option">Public</a></div></div>' +
      '<div class="adm-action-sheet-cancel" role="option" aria-label="Cancel"><div><a class="adm-action-sheet-button-item">Cancel</a></div></div></div></div>';
    document.body.append(popup);
    await flush();
    // The two links in document order. As drawn, the first carries the option role itself while
    // the cancel link has it on an outer element, yet both must end up as buttons.
    const [pick, cancel] = [...popup.querySelectorAll<HTMLElement>('a')];
    expect([pick!.getAttribute('role'), cancel!.getAttribute('role')]).toEqual(['button', 'button']);
    expect(popup.querySelector('[role="option"]')).toBeNull();
    expect(document.activeElement).toBe(pick);
    const onClick = vi.fn();
    cancel!.addEventListener('click', onClick);
    // Back from the first action wraps to the cancel link, which shows that it belongs to the Tab
    // order.
    key(pick!, 'Tab', { shiftKey: true });
    expect(document.activeElement).toBe(cancel);
    key(cancel!, 'Enter');
    expect(onClick).toHaveBeenCalledOnce();
  });
});

describe('the changes it looks at', () => {
  it('passes by a change that touches no layer, and sees one that hides a layer', async () => {
    const opener = document.getElementById('opener')!;
    opener.focus();
    const popup = document.createElement('div');
    popup.className = 'adm-popup';
    popup.innerHTML = '<div class="adm-popup-body"><button id="pick">Pick</button></div>';
    document.body.append(popup);
    await flush();
    expect(document.activeElement?.id).toBe('pick');
    // Style reads stand for the costly search for visible layers. The spy is set after the pop-up
    // has been handled, so the reads made on its opening are not counted.
    const styleReads = vi.spyOn(window, 'getComputedStyle');
    document.getElementById('other')!.textContent = 'a new row';
    await flush();
    expect(styleReads).not.toHaveBeenCalled();
    // Hiding is done by a style change alone, with nothing removed, so the layer must follow
    // attribute changes too. It is set on the wrapper, not on the body that acts as the dialog,
    // and the focus still returns to the opener.
    popup.style.display = 'none';
    await flush();
    expect(styleReads).toHaveBeenCalled();
    // Undone by hand, as this file's afterEach restores no mocks and the spy would stay on the
    // window.
    styleReads.mockRestore();
    expect(document.activeElement).toBe(opener);
    expect(popup.querySelector('.adm-popup-body')?.getAttribute('role')).toBe('dialog');
  });
});
