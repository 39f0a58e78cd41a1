// A gift card row's claim host: the plain claim confirmation, and redraws only while the row is
// mounted, so a claim that answers after the row left changes nothing on screen.

import { useEffect, useReducer, useRef } from 'react';
import { showGiftConfirmDialog } from './gift_dialogs';
import type { GiftClaimHost } from './gift_claim_host';

export function useClaimHost(): GiftClaimHost {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const host = useRef<GiftClaimHost | undefined>(undefined);
  host.current ??= {
    isShown: () => mounted.current,
    redraw: () => {
      if (mounted.current) redraw();
    },
    confirm: showGiftConfirmDialog,
  };
  return host.current;
}
