/*
 * Asks the native side which app icon is set, or to switch it, and passes the bridge's untyped
 * answer straight back.
 */
import { Channels } from './channels';
import { nativeBridge } from './native_bridge';

export function invokeGetCurrentIcon(): Promise<unknown> {
  return nativeBridge().invoke(Channels.appIcon, 'getCurrentIcon');
}

export function invokeSetIcon(variant: string): Promise<unknown> {
  return nativeBridge().invoke(Channels.appIcon, 'setIcon', { variant });
}
