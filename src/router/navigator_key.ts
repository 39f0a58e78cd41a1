import { appNavigator } from './app_navigator';
import type { AppRouteMap } from './app_routes';
import type { Navigator } from './navigator';

/**
 * The root navigator as code without a page of its own reaches it (toasts, service dialogs, the
 * update dialog, the incoming-call coordinator). `currentState` is undefined until the root view
 * has drawn its first frame.
 */
export class NavigatorKey {
  private mounted = false;

  constructor(private readonly navigator: Navigator<AppRouteMap>) {}

  get currentState(): Navigator<AppRouteMap> | undefined {
    return this.mounted ? this.navigator : undefined;
  }

  /** Called by the root view when its navigator is on screen, and with false when it goes away. */
  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }
}

export const navigatorKey = new NavigatorKey(appNavigator);
