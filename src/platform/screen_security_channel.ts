/*
 * Passes the screen protection request to the native side over its own channel and listens on that
 * same channel for screenshots, which arrive as calls in the other direction.
 */
import { Channels } from './channels';
import { nativeBridge } from './native_bridge';

export interface SetSecureRequest {
  readonly enabled: boolean;
  readonly title: string;
  readonly subtitle: string;
  readonly groupName: string;
  readonly groupId: string;
  readonly groupFallback: string;
  readonly groupIdText: string;
}

export async function sendSetSecure(request: SetSecureRequest): Promise<void> {
  await nativeBridge().invoke(Channels.screenSecurity, 'setSecure', request);
}

/** Calls `onScreenshot` for each "onScreenshotTaken" from the native side; other methods are ignored. */
export function handleScreenshotCalls(onScreenshot: () => void): void {
  // The web bridge keeps one handler per channel, so a second call here replaces the first
  // callback.
  nativeBridge().setHandler(Channels.screenSecurity, (method) => {
    if (method === 'onScreenshotTaken') onScreenshot();
    return undefined;
  });
}
