import type { ViewComponent } from '../components/view_component';
import { appNavigator } from './app_navigator';
import type { NavigatorStack } from './navigator';

/** Shows `page` fading in instead of sliding (the full-screen image viewer); resolves with its close value. */
export function pushFadeRoute<T = unknown>(page: ViewComponent, navigator: NavigatorStack = appNavigator): Promise<T | undefined> {
  return navigator.pushPage<T>(page, { transition: 'fade' });
}
