// React binding of the localisation facade: the current `S`, re-rendering the caller on a
// locale switch.
import { useSyncExternalStore } from 'react';
import { S } from './l10n';

function subscribe(onChange: () => void): () => void {
  return S.subscribe(onChange);
}

function snapshot(): S {
  return S.current;
}

export function useS(): S {
  return useSyncExternalStore(subscribe, snapshot);
}
