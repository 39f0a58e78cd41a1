import { Channels } from './channels';
import { nativeBridge } from './native_bridge';

export { isNativeUnavailable } from './native_bridge';

export async function sendGrantConsent(version: string): Promise<void> {
  await nativeBridge().invoke(Channels.privacy, 'grantConsent', { version });
}

export async function sendWithdrawConsent(version: string): Promise<void> {
  await nativeBridge().invoke(Channels.privacy, 'withdrawConsent', { version });
}

export async function sendExitApp(): Promise<void> {
  await nativeBridge().invoke(Channels.privacy, 'exitApp');
}

/** The platform's own way of leaving the root screen: in a browser, closing the window where allowed. */
export function closeApplication(): void {
  if (typeof window !== 'undefined') window.close();
}
