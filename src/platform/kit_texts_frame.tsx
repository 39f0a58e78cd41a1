// The UI kit's texts provider around each page loaded on first opening, which waits for its code:
// the page's kit components read the kit's texts again when they switch. Its code (with the kit's
// first table) stays out of the start bundle; the start page draws none of the kit's components.
import { useState, type ReactNode } from 'react';

/** The provider's module, once fetched. */
let fetched: typeof import('./kit_texts_provider') | undefined;
let loading: Promise<void> | undefined;

/** Fetches the provider once; a failed fetch is tried again at the next call. */
export function loadKitTextsProvider(): Promise<void> {
  loading ??= import('./kit_texts_provider').then(
    (module) => void (fetched = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** A page keeps the frame it mounted with, so that it is never mounted again when the provider comes. */
export function KitTextsFrame({ children }: { children: ReactNode }) {
  const [Provider] = useState(() => fetched?.KitTextsProvider);
  return Provider === undefined ? children : <Provider>{children}</Provider>;
}
