import { Channels } from './channels';
import { nativeBridge } from './native_bridge';

/** Covers (visible true) or uncovers the app's snapshot in the task switcher. */
export async function setBackgroundCoverVisible(visible: boolean, text: string): Promise<void> {
  await nativeBridge().invoke(Channels.backgroundPrivacy, 'setVisible', { visible, text });
}
