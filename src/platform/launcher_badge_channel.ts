import { Channels } from './channels';
import { nativeBridge } from './native_bridge';

/** Sets the launcher badge count (at least 0); any failure is ignored. */
export async function setLauncherBadge(count: number): Promise<void> {
  try {
    await nativeBridge().invoke(Channels.launcherBadge, 'setBadge', { count: Math.max(0, Math.trunc(count)) });
  } catch {
    // a launcher without badges, or no native side
  }
}
