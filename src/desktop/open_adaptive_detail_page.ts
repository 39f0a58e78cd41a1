import type { ViewComponent } from '../components/view_component';
import { appNavigator } from '../router/app_navigator';

/** Sizes of the desktop dialog a detail page would open in; phones ignore them. */
export interface DesktopDetailDialogSpec {
  readonly width: number;
  readonly height: number;
}

/** Opens a detail page: on phones an ordinary page (a full-screen dialog when asked); resolves with its result. */
export function openAdaptiveDetailPage<T = unknown>(page: ViewComponent, _spec: DesktopDetailDialogSpec, options: { fullscreenDialog?: boolean } = {}): Promise<T | undefined> {
  return appNavigator.pushPage<T>(page, { fullscreen: options.fullscreenDialog ?? false });
}
