// The faded ends of a sideways row of tabs or chips: which ends have more to scroll to, followed
// as the row scrolls and resizes, and the marks its stylesheet (scroll_edges.module.css) fades by.
import { useEffect, useState, type RefObject } from 'react';

/** Which ends of a sideways row have more to scroll to. */
export interface ScrollEdges {
  readonly before: boolean;
  readonly after: boolean;
}

/** Where a row scrolled `left` of `scrollWidth` within `clientWidth` has more to show. */
export function scrollEdgesOf(left: number, scrollWidth: number, clientWidth: number): ScrollEdges {
  return { before: left > 1, after: left + clientWidth < scrollWidth - 1 };
}

/**
 * Follows a sideways row's scroll and size, so that the row can fade the ends that have more
 * behind them: a tab that starts past the edge is then seen to be there.
 */
export function useScrollEdges(row: RefObject<HTMLElement | null>): ScrollEdges {
  const [edges, setEdges] = useState<ScrollEdges>({ before: false, after: false });
  useEffect(() => {
    const el = row.current;
    if (!el) return;
    const read = () => {
      const next = scrollEdgesOf(el.scrollLeft, el.scrollWidth, el.clientWidth);
      setEdges((was) => (was.before === next.before && was.after === next.after ? was : next));
    };
    read();
    el.addEventListener('scroll', read, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(read);
    observer?.observe(el);
    for (const child of el.children) observer?.observe(child);
    return () => {
      el.removeEventListener('scroll', read);
      observer?.disconnect();
    };
  }, [row]);
  return edges;
}

/** The data attributes a faded row's stylesheet reads (see scroll_edges.module.css). */
export function scrollEdgeMarks(edges: ScrollEdges): { 'data-more-before'?: ''; 'data-more-after'?: '' } {
  return { ...(edges.before ? { 'data-more-before': '' as const } : {}), ...(edges.after ? { 'data-more-after': '' as const } : {}) };
}
