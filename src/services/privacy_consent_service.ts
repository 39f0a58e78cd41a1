// Whether the user accepted the current privacy terms, told to the native side too. Nothing that
// reads device identifiers or starts vendor push runs while consent is required.
import { appStorage } from '../contracts/app_storage';
import { CONSENT_VERSION_KEY as KEY_VERSION, isConsentRequiredNow, PRIVACY_CONSENT_VERSION } from './privacy_consent_version';

export { PRIVACY_CONSENT_VERSION };

// The native side's door loads with the first answer told to it: the start screen only reads the
// stored one.
const privacyChannel = () => import('../platform/privacy_channel');

const KEY_GRANTED_AT = 'privacyConsentGrantedAt';
const KEY_CLIPBOARD = 'clipboardInviteConsent';

/** A missing native side or its platform error does not undo what is already stored. */
async function tolerateMissingNative(send: (channel: Awaited<ReturnType<typeof privacyChannel>>) => Promise<void>): Promise<void> {
  const channel = await privacyChannel();
  try {
    await send(channel);
  } catch (error) {
    if (!channel.isNativeUnavailable(error)) throw error;
  }
}

export class PrivacyConsentService {
  private static shared: PrivacyConsentService | undefined;

  static get instance(): PrivacyConsentService {
    return (PrivacyConsentService.shared ??= new PrivacyConsentService());
  }

  constructor(private readonly now: () => Date = () => new Date()) {}

  async isConsentRequired(): Promise<boolean> {
    return isConsentRequiredNow();
  }

  async grantConsent(): Promise<void> {
    appStorage().setString(KEY_VERSION, PRIVACY_CONSENT_VERSION);
    appStorage().setString(KEY_GRANTED_AT, this.now().toISOString());
    await appStorage().saveFirstOpenApp(false);
    await tolerateMissingNative((channel) => channel.sendGrantConsent(PRIVACY_CONSENT_VERSION));
  }

  async withdrawConsent(): Promise<void> {
    appStorage().remove(KEY_VERSION);
    appStorage().remove(KEY_GRANTED_AT);
    appStorage().remove(KEY_CLIPBOARD);
    await appStorage().saveFirstOpenApp(true);
    await tolerateMissingNative((channel) => channel.sendWithdrawConsent(PRIVACY_CONSENT_VERSION));
  }

  async exitApplication(): Promise<void> {
    const channel = await privacyChannel();
    try {
      await channel.sendExitApp();
    } catch (error) {
      if (!channel.isNativeUnavailable(error)) throw error;
      channel.closeApplication();
    }
  }

  async setClipboardInviteConsent(granted: boolean): Promise<void> {
    appStorage().setBool(KEY_CLIPBOARD, granted);
  }

  async isClipboardInviteConsentGranted(): Promise<boolean> {
    return appStorage().getBool(KEY_CLIPBOARD) ?? false;
  }
}
