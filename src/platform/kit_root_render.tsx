// The component kit's pop-ups render into a React root of their own, one per container.
import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

const roots = new WeakMap<Element | DocumentFragment, Root>();

export function render(node: ReactElement, container: Element | DocumentFragment): void {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
}

/** Unmounts a microtask later, so that a pop-up closing from inside its own render finishes first. */
export async function unmount(container: Element | DocumentFragment): Promise<void> {
  const root = roots.get(container);
  await Promise.resolve();
  root?.unmount();
  if (roots.get(container) === root) roots.delete(container);
}
