// A page that must finish something before it closes (a save) answers the browser or gesture
// back itself; it closes with `appNavigator.back` when it is done.
import { useEffect, useRef } from 'react';
import { appNavigator } from './app_navigator';
import { useRoute } from './route_context';

export function useBackHandler(handler: () => void): void {
  const entry = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => appNavigator.handleBack(entry, () => latest.current()), [entry]);
}
