// Whether another full page lies over the page that holds the hook, and a call for the moment it
// shows again, from the app's route observer.
import { useContext, useEffect, useRef, useState } from 'react';
import { appRouteObserver, type RouteAware } from './app_route_observer';
import { RouteContext, useRoute } from './route_context';

/** Calls `onCovered` when another page is pushed over this one and `onUncovered` when it is gone. */
export function usePageCover(onCovered: () => void, onUncovered: () => void): void {
  const entry = useRoute();
  const handlers = useRef({ onCovered, onUncovered });
  handlers.current = { onCovered, onUncovered };
  useEffect(() => {
    const aware: RouteAware = { didPushNext: () => handlers.current.onCovered(), didPopNext: () => handlers.current.onUncovered() };
    appRouteObserver.subscribe(aware, entry);
    return () => appRouteObserver.unsubscribe(aware);
  }, [entry]);
}

/** Calls `onFront` each time the page shows again after a page over it is gone; nothing outside a page. */
export function useOnFrontAgain(onFront: () => void): void {
  const entry = useContext(RouteContext);
  const handler = useRef(onFront);
  handler.current = onFront;
  useEffect(() => {
    if (!entry) return undefined;
    const aware: RouteAware = { didPopNext: () => handler.current() };
    appRouteObserver.subscribe(aware, entry);
    return () => appRouteObserver.unsubscribe(aware);
  }, [entry]);
}

export function useCovered(): boolean {
  const [covered, setCovered] = useState(false);
  usePageCover(
    () => setCovered(true),
    () => setCovered(false),
  );
  return covered;
}
