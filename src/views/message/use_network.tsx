// Whether the browser says it has a network, following its online and offline events.
import { useEffect, useRef, useState } from 'react';

/** The browser's network state; `onRecovered` runs when it comes back after an outage. */
export function useNetwork(onRecovered?: () => void): boolean {
  const [online, setOnline] = useState(() => (typeof navigator === 'undefined' ? true : navigator.onLine !== false));
  const recovered = useRef(onRecovered);
  recovered.current = onRecovered;
  useEffect(() => {
    let last = online;
    const update = (next: boolean) => {
      if (next === last) return;
      const wasOffline = !last;
      last = next;
      setOnline(next);
      if (wasOffline && next) recovered.current?.();
    };
    const on = () => update(true);
    const off = () => update(false);
    window.addEventListener('online', on);
    window.addEventListener('offline', off);
    return () => {
      window.removeEventListener('online', on);
      window.removeEventListener('offline', off);
    };
    // Subscribed once; the latest state is tracked in `last`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return online;
}
