// A view whose code loads once the first frame is drawn, in a place kept for it: the first frame
// carries none of its code.
import { useEffect, useState, type ComponentType } from 'react';
import { firstPaint } from '../services/first_paint';

/** The view `load` gives once the first frame is drawn and its code is in; undefined before. */
export function useViewAfterFirstPaint<P extends object>(load: () => Promise<ComponentType<P>>, onError: (error: unknown) => void): ComponentType<P> | undefined {
  const [View, setView] = useState<ComponentType<P> | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    void firstPaint
      .then(load)
      .then((view) => mounted && setView(() => view))
      .catch(onError);
    return () => {
      mounted = false;
    };
    // The view is loaded once, by the first render's loader.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return View;
}
