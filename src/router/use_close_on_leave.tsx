// A sheet or dialog rendered outside the page tree closes when the page it was opened over leaves
// the stack; `entry` is that page, taken when the sheet opened.
import { useEffect, useRef } from 'react';
import { appNavigator } from './app_navigator';
import { escapeTakesCancel } from './dialog_escape';
import type { RouteEntry } from './navigator';

export function useCloseOnLeave(close: () => void, entry: RouteEntry | undefined): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => appNavigator.closeOnLeave(() => latest.current(), entry), [entry]);
}

/**
 * Shows a dialog or sheet of the UI kit (`show` is its kit's show) that closes when the page on top
 * now leaves; once it closed by itself, or was closed by its own code, the page's leave leaves it
 * alone, so the kit does not end it (its `afterClose`) twice. Its cancel action, if any, is what
 * Escape takes.
 */
export function closeWithPage<P extends { afterClose?: () => void }, H extends { close(): unknown }>(show: (props: P) => H, props: P): H {
  let forget = () => {};
  const handler = show({
    ...escapeTakesCancel(props),
    afterClose: () => {
      forget();
      props.afterClose?.();
    },
  });
  const close = handler.close.bind(handler);
  forget = appNavigator.closeOnLeave(() => void close());
  handler.close = (() => {
    forget();
    return close();
  }) as H['close'];
  return handler;
}
