import { Toast } from 'antd-mobile';
import { useCallback, useEffect, useRef } from 'react';
import { appNavigator } from '../../router/app_navigator';
import { useRoute } from '../../router/route_context';

/** Closes this page with `result`, only while it is the top page (a late call closes nothing else). */
export function useClosePage(): (result?: unknown) => void {
  const entry = useRoute();
  return useCallback(
    (result?: unknown) => {
      if (appNavigator.current?.key === entry.key) appNavigator.back(result);
    },
    [entry],
  );
}

/** One controller per page, disposed with it. */
export function usePageState<C extends { dispose(): void }>(create: () => C): C {
  const held = useRef<C | undefined>(undefined);
  held.current ??= create();
  const controller = held.current;
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

let shownUntil = 0;
let queued: ReturnType<typeof setTimeout> | undefined;

/**
 * The component kit's centred text toast. One already showing is not replaced: a new text waits
 * for its end (only the newest waiting text is kept), so no message is lost.
 */
export function kitToast(text: string, durationMs = 3000): void {
  const now = Date.now();
  if (queued !== undefined) clearTimeout(queued);
  queued = undefined;
  if (now >= shownUntil) {
    shownUntil = now + durationMs;
    Toast.show({ content: text, duration: durationMs, position: 'center' });
    return;
  }
  queued = setTimeout(() => {
    queued = undefined;
    kitToast(text, durationMs);
  }, shownUntil - now);
}
