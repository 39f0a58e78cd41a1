// The vendor push integration as the sign-in flow and the account exits reach it. Until start-up
// registers it, there is no push on this device and every step is done at once.
import { contract, tryFind } from '../state/registry';

export interface PushIntegrationContract {
  /** Chooses the video backend and starts vendor push once consent is given. */
  initForSupportedPlatform(): Promise<void>;
  onLoginSuccess(userId: string): Promise<void>;
  unregisterCurrentDevice(): Promise<void>;
  /** Forgets the push alias kept on the device. */
  clearLocalPushAlias(): Promise<void>;
}

export const PushIntegrationContract = contract<PushIntegrationContract>('PushIntegration');

const none: PushIntegrationContract = {
  initForSupportedPlatform: async () => undefined,
  onLoginSuccess: async () => undefined,
  unregisterCurrentDevice: async () => undefined,
  clearLocalPushAlias: async () => undefined,
};

export function pushIntegration(): PushIntegrationContract {
  return tryFind(PushIntegrationContract) ?? none;
}
