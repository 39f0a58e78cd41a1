// Whether the user accepted the current privacy terms, told to the native side too. Nothing that
// reads device identifiers or starts vendor push runs while consent is required.
import { isNativeUnavailable } from '../platform/native_bridge';
import { closeApplication, sendExitApp, sendGrantConsent, sendWithdrawConsent } from '../platform/privacy_channel';
import { appPorts } from './app_ports';

export const PRIVACY_CONSENT_VERSION = '2026-07-24-v2';

const KEY_VERSION = 'privacyConsentVersion';
const KEY_GRANTED_AT = 'privacyConsentGrantedAt';
const KEY_CLIPBOARD = 'clipboardInviteConsent';

/** A missing native side or its platform error does not undo what is already stored. */
async function tolerateMissingNative(send: () => Promise<void>): Promise<void> {
  try {
    await send();
  } catch (error) {
    if (!isNativeUnavailable(error)) throw error;
  }
}

export class PrivacyConsentService {
  private static shared: PrivacyConsentService | undefined;

  static get instance(): PrivacyConsentService {
    return (PrivacyConsentService.shared ??= new PrivacyConsentService());
  }

  constructor(private readonly now: () => Date = () => new Date()) {}

  async isConsentRequired(): Promise<boolean> {
    return appPorts.prefs.getString(KEY_VERSION) !== PRIVACY_CONSENT_VERSION;
  }

  async grantConsent(): Promise<void> {
    appPorts.prefs.setString(KEY_VERSION, PRIVACY_CONSENT_VERSION);
    appPorts.prefs.setString(KEY_GRANTED_AT, this.now().toISOString());
    await appPorts.shellPrefs.saveFirstOpenApp(false);
    await tolerateMissingNative(() => sendGrantConsent(PRIVACY_CONSENT_VERSION));
  }

  async withdrawConsent(): Promise<void> {
    appPorts.prefs.remove(KEY_VERSION);
    appPorts.prefs.remove(KEY_GRANTED_AT);
    appPorts.prefs.remove(KEY_CLIPBOARD);
    await appPorts.shellPrefs.saveFirstOpenApp(true);
    await tolerateMissingNative(() => sendWithdrawConsent(PRIVACY_CONSENT_VERSION));
  }

  async exitApplication(): Promise<void> {
    try {
      await sendExitApp();
    } catch (error) {
      if (!isNativeUnavailable(error)) throw error;
      closeApplication();
    }
  }

  async setClipboardInviteConsent(granted: boolean): Promise<void> {
    appPorts.prefs.setBool(KEY_CLIPBOARD, granted);
  }

  async isClipboardInviteConsentGranted(): Promise<boolean> {
    return appPorts.prefs.getBool(KEY_CLIPBOARD) ?? false;
  }
}
