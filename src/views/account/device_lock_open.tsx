// Opens the device-lock pages; each resolves with the value its page closes with (true when its
// task is done). The pages load on first use, with the texts that do not ship with the start
// screen (the gate may lock before they are in).
import { loadAllTexts } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import type { DeviceLockMode } from './device_lock_controller';

async function loadPage<M>(load: () => Promise<M>): Promise<M> {
  const [module] = await Promise.all([load(), loadAllTexts().catch(() => undefined)]);
  return module;
}

/** The start-up and resume gate's lock: full screen, no transition, not closed by the edge swipe. */
export async function openUnlockPage(): Promise<unknown> {
  const { DeviceLockPage } = await loadPage(() => import('./device_lock_page'));
  return appNavigator.pushPage(DeviceLockPage, { arguments: { mode: 'unlock' }, fullscreen: true, transition: 'none' });
}

/** A settings page's device-lock flow, with the sideways slide. */
export async function openDeviceLockPage(mode: Exclude<DeviceLockMode, 'unlock'>): Promise<unknown> {
  const { DeviceLockPage } = await loadPage(() => import('./device_lock_page'));
  return appNavigator.pushPage(DeviceLockPage, { arguments: { mode } });
}

export async function openDeviceLockForgotPage(): Promise<unknown> {
  const { DeviceLockForgotPage } = await loadPage(() => import('./device_lock_forgot_page'));
  return appNavigator.pushPage(DeviceLockForgotPage);
}
