const QUERY = '(prefers-reduced-motion: reduce)';

/** Whether the user asked the system for less motion; animations are then skipped. */
export function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(QUERY).matches;
}

/** Calls `onChange` with the wish now and whenever the user changes it; returns the stop. */
export function followReducedMotion(onChange: (reduced: boolean) => void): () => void {
  onChange(prefersReducedMotion());
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => {};
  const query = window.matchMedia(QUERY);
  const listener = (event: MediaQueryListEvent) => onChange(event.matches);
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}
