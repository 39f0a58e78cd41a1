import { useEffect, useRef } from 'react';
import type { PageHandle } from './post_login';

/** A handle whose `mounted` turns false when the page unmounts; async steps check it after each wait. */
export function usePageHandle(): PageHandle {
  const handle = useRef({ mounted: true });
  useEffect(() => {
    const current = handle.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);
  return handle.current;
}
