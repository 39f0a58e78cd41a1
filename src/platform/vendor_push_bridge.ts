/*
 * Passes calls both ways between the app and a phone maker's push client over one native channel.
 * Outgoing calls go straight to the bridge, so a rejected `invoke` rejects the caller's promise.
 * Incoming calls arrive at the one handler that `listen` sets, which picks the listener by method
 * name and reads the loosely typed arguments into strings.
 */
import { toText } from '../utils/json_read';
import { Channels } from './channels';
import { nativeBridge } from './native_bridge';

/** One token event of a phone maker's push client. */
export interface VendorPushToken {
  readonly vendor: string;
  readonly token: string;
  readonly userAlias?: string;
}

export interface VendorPushListeners {
  onError(vendor: string, message: string): void;
  onNotificationOpened(payload: unknown): void;
  onToken(token: VendorPushToken): void;
}

/**
 * Gives undefined for null, a primitive or a missing key, so the cases below can read any payload
 * without checking its shape first.
 */
const field = (args: unknown, key: string): unknown => (args && typeof args === 'object' ? (args as Record<string, unknown>)[key] : undefined);

/** The vendor push channel, both directions. Channel errors reach the caller. */
export const VendorPushBridge = {
  async initialize(): Promise<void> {
    await nativeBridge().invoke(Channels.vendorPush, 'initialize', { xiaomiAppId: '', xiaomiAppKey: '', oppoAppKey: '', oppoAppSecret: '' });
  },

  getInitialNotification(): Promise<unknown> {
    return nativeBridge().invoke(Channels.vendorPush, 'getInitialNotification');
  },

  async setUserAlias(userId: string): Promise<void> {
    await nativeBridge().invoke(Channels.vendorPush, 'setUserAlias', userId);
  },

  async clearUserAlias(): Promise<void> {
    await nativeBridge().invoke(Channels.vendorPush, 'clearUserAlias');
  },

  /** Installs the handler of the native side's calls; a later call replaces it. */
  listen(listeners: VendorPushListeners): void {
    nativeBridge().setHandler(Channels.vendorPush, (method, args) => {
      switch (method) {
        case 'onVendorToken': {
          // Read without a fallback, unlike the other fields: with no alias the token object has
          // no `userAlias` key at all, not an empty one.
          const alias = toText(field(args, 'userAlias'));
          listeners.onToken({
            vendor: toText(field(args, 'vendor'), ''),
            token: toText(field(args, 'token'), ''),
            ...(alias !== undefined ? { userAlias: alias } : {}),
          });
          break;
        }
        case 'onVendorError':
          listeners.onError(toText(field(args, 'vendor'), ''), toText(field(args, 'message'), ''));
          break;
        case 'onNotificationOpened':
          // Handed on unread; the listener has to check its shape.
          listeners.onNotificationOpened(args);
          break;
      }
      return undefined;
    });
  },
};
