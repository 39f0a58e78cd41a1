// A dialog over the current page, in a root of its own; resolves with what it closes with.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

export function showOverPage<T>(render: (close: (result: T) => void) => ReactNode): Promise<T> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    root.render(
      render((result) => {
        root.unmount();
        host.remove();
        resolve(result);
      }),
    );
  });
}
