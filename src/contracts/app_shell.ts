// Facts and switches of the device and the running app that features reach without importing
// the module behind them. Until start-up registers the real shell, each answers "absent".
import { contract, tryFind } from '../state/registry';

/** The running build, as the sign-in requests report it. */
export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
  readonly buildSignature: string;
}

export interface AppShellContract {
  /** Installation's device code, cached after the first read; "" when unavailable. */
  deviceCode(): Promise<string>;
  /** The device's model name; "" when unavailable. */
  deviceName(): Promise<string>;
  /** The operating system and its version; "" when unavailable. */
  deviceSystemText(): Promise<string>;
  packageInfo(): Promise<PackageInfo>;
  /** Switches the app's locale for a saved language code ("zh", "zh_TW", "en"; others change nothing). */
  applyLanguageCode(code: string): void;
  /** Stops every voice-message player of the open chat. */
  stopVoicePlayers(): void;
  /** Asks the live socket, if any, to reconnect at once. */
  forceReconnect(): void;
  /** The launcher icon's badge count; launchers without badges ignore it. */
  setLauncherBadge(count: number): Promise<void> | void;
}

export const AppShellContract = contract<AppShellContract>('AppShell');

const absent: AppShellContract = {
  deviceCode: async () => '',
  deviceName: async () => '',
  deviceSystemText: async () => '',
  packageInfo: async () => ({ version: '', buildNumber: '', buildSignature: '' }),
  applyLanguageCode: () => undefined,
  stopVoicePlayers: () => undefined,
  forceReconnect: () => undefined,
  setLauncherBadge: () => undefined,
};

export function appShell(): AppShellContract {
  return tryFind(AppShellContract) ?? absent;
}
