import type { ComponentType } from 'react';
import { appNavigator } from './app_navigator';
import type { NavigatorStack } from './navigator';

/** Shows `page` fading in instead of sliding (the full-screen image viewer); resolves with its close value. */
export function pushFadeRoute<T = unknown>(page: ComponentType, navigator: NavigatorStack = appNavigator): Promise<T | undefined> {
  return navigator.pushPage<T>(page, { transition: 'fade' });
}
