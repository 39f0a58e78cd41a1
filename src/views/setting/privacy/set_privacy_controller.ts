// The privacy page: its server switches through the settings writer, the device's clipboard
// invitation consent, and the withdrawal of the privacy consent.
import { action, makeObservable, observable } from 'mobx';
import type { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import type { BaseResponse } from '../../../http/base_response';
import type { UserSetModel, UserSetKey } from '../../../models/user_set_model';
import { friendVerifyRowText, isSwitchOn, type PrivacySwitch } from './privacy_settings';
import { SettingsWriter } from './settings_writer';

export interface SetPrivacyPorts {
  readonly users: UserInfoControllerContract;
  post(key: UserSetKey, value: number): Promise<BaseResponse>;
  isClipboardInviteConsentGranted(): Promise<boolean>;
  setClipboardInviteConsent(granted: boolean): Promise<void>;
  /** Opens the friend-verification page; resolves when it closes. */
  openFriendVerify(): Promise<unknown>;
  /** The withdrawal's steps, in order: drop this device's push registration, forget the push alias, withdraw, exit. */
  unregisterCurrentDevice(): Promise<void>;
  clearLocalPushAlias(): Promise<void>;
  withdrawConsent(): Promise<void>;
  exitApplication(): Promise<void>;
}

export class SetPrivacyController {
  /** The clipboard switch; off until the stored flag is read. */
  clipboardConsent = false;
  private open = true;
  private readonly writer: SettingsWriter;

  constructor(private readonly ports: SetPrivacyPorts) {
    this.writer = new SettingsWriter({ current: () => ports.users.settings, publish: (s) => ports.users.updateUserSetEntity(s), post: ports.post });
    makeObservable<SetPrivacyController, 'setClipboard'>(this, { clipboardConsent: observable, setClipboard: action });
  }

  start(): void {
    void this.ports.users.getUserSettings().catch(() => undefined);
    void this.ports.isClipboardInviteConsentGranted().then((granted) => {
      if (this.open) this.setClipboard(granted);
    });
  }

  dispose(): void {
    this.open = false;
  }

  get settings(): UserSetModel | undefined {
    return this.ports.users.settings;
  }

  get verifyRowText(): string {
    return friendVerifyRowText(this.settings);
  }

  isOn(item: PrivacySwitch): boolean {
    return isSwitchOn(this.settings, item);
  }

  /** Any server switch: shown at once, put back when the server refuses it. */
  change(item: PrivacySwitch, on: boolean): Promise<unknown> {
    // A request that fails outright is put back like a refusal; the request layer has told the user.
    return this.writer.write(item.key, on ? 1 : 0).catch(() => 'refused');
  }

  /** The switch moves only once the flag is stored on the device. */
  async setClipboardInviteConsent(granted: boolean): Promise<void> {
    await this.ports.setClipboardInviteConsent(granted);
    if (this.open) this.setClipboard(granted);
  }

  /** Opens the verification page and reloads the settings when it closes, so the row follows. */
  async openFriendVerify(): Promise<void> {
    await this.ports.openFriendVerify();
    void this.ports.users.getUserSettings().catch(() => undefined);
  }

  /** After the confirmation: the push steps never stop the withdrawal, which always ends the app. */
  async withdrawConsent(): Promise<void> {
    await this.ports.unregisterCurrentDevice().catch(() => undefined);
    await this.ports.clearLocalPushAlias().catch(() => undefined);
    try {
      await this.ports.withdrawConsent();
    } finally {
      await this.ports.exitApplication();
    }
  }

  private setClipboard(granted: boolean): void {
    this.clipboardConsent = granted;
  }
}
