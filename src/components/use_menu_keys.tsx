// A menu as the keyboard works it: it takes the focus on its first item when it opens, the arrow
// keys (and Home, End) move it from item to item, Escape and Tab close it, and the focus goes back
// to what had it before the menu opened.
import { useEffect, useRef, type KeyboardEvent as ReactKeyboardEvent, type RefObject } from 'react';
import { giveFocusBack } from '../router/page_focus';

const ITEM = '[role="menuitem"]:not([aria-disabled="true"]), [role="menuitemcheckbox"]:not([aria-disabled="true"]), [role="menuitemradio"]:not([aria-disabled="true"])';

/** The keys that open an element's context menu from the keyboard: the menu key, or Shift+F10. */
export function isMenuKey(event: { readonly key: string; readonly shiftKey: boolean }): boolean {
  return event.key === 'ContextMenu' || (event.key === 'F10' && event.shiftKey);
}

/** The key a step of the focus makes, or undefined for a key that moves nothing. */
function stepOf(key: string): 'next' | 'previous' | 'first' | 'last' | undefined {
  if (key === 'ArrowDown' || key === 'ArrowRight') return 'next';
  if (key === 'ArrowUp' || key === 'ArrowLeft') return 'previous';
  if (key === 'Home') return 'first';
  if (key === 'End') return 'last';
  return undefined;
}

export interface MenuKeys<T extends HTMLElement> {
  /** Goes on the element with the menu role. */
  readonly ref: RefObject<T | null>;
  readonly onKeyDown: (event: ReactKeyboardEvent) => void;
}

/** The keyboard side of a menu that is on screen while this hook is mounted; `onClose` takes it away. */
export function useMenuKeys<T extends HTMLElement = HTMLDivElement>(onClose: () => void): MenuKeys<T> {
  const ref = useRef<T>(null);
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    const menu = ref.current;
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body && !menu?.contains(active) ? active : undefined;
    menu?.querySelector<HTMLElement>(ITEM)?.focus({ preventScroll: true });
    return () => {
      // Back to the opener (or the page the choice opened over it) unless the choice has put the
      // focus somewhere else (a dialog it opened).
      const now = document.activeElement;
      const lost = now === null || now === document.body || !now.isConnected || menu?.contains(now) === true;
      if (lost) giveFocusBack(opener);
    };
  }, []);
  const onKeyDown = (event: ReactKeyboardEvent) => {
    const menu = ref.current;
    if (menu === null || event.altKey || event.ctrlKey || event.metaKey) return;
    if (event.key === 'Escape' || event.key === 'Tab') {
      event.preventDefault();
      event.stopPropagation();
      close.current();
      return;
    }
    const step = stepOf(event.key);
    if (step === undefined) return;
    event.preventDefault();
    const items = [...menu.querySelectorAll<HTMLElement>(ITEM)];
    if (items.length === 0) return;
    const at = items.indexOf(document.activeElement as HTMLElement);
    const last = items.length - 1;
    const next = step === 'first' ? 0 : step === 'last' ? last : step === 'next' ? (at + 1) % items.length : at <= 0 ? last : at - 1;
    items[next]!.focus({ preventScroll: true });
  };
  return { ref, onKeyDown };
}
