// A sheet or dialog rendered outside the page tree closes when the page it was opened over leaves
// the stack; `entry` is that page, taken when the sheet opened.
import { useEffect, useRef } from 'react';
import { appNavigator } from './app_navigator';
import type { RouteEntry } from './navigator';

export function useCloseOnLeave(close: () => void, entry: RouteEntry | undefined): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => appNavigator.closeOnLeave(() => latest.current(), entry), [entry]);
}

/** Closes a dialog or sheet of the UI kit's own (its handler) when the page on top now leaves. */
export function closeWithPage<H extends { close(): void }>(handler: H): H {
  appNavigator.closeOnLeave(() => handler.close());
  return handler;
}
