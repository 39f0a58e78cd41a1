// The invitation service on the web: the page's own address is the launch link, a tap on an
// invitation link inside the app is a later one; the clipboard is read with the browser's
// clipboard API only after the consent dialog allowed it.
import { Dialog } from 'antd-mobile';
import { reaction, when } from 'mobx';
import { navigation } from '../../contracts/navigation';
import { diagnostics } from '../../contracts/diagnostics';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { WelcomeInviteContract } from '../../contracts/welcome_invite';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { PrivacyConsentService } from '../../services/privacy_consent_service';
import { put, tryFind } from '../../state/registry';
import { SpUtil } from '../../utils/sp_util';
import { inviteCodeFromUri } from './invite_codes';
import { ensureWelcomeBenefitController } from './welcome_benefit_controller';
import { WelcomeBenefitInviteService, type AppLinks, type ConsentAnswer } from './welcome_benefit_invite_service';
import type { WelcomeBenefitInviter } from './welcome_benefit_records';
import { closeWithPage } from '../../router/use_close_on_leave';

/** The launch address, and taps on invitation links anywhere in the app. */
export const browserAppLinks: AppLinks = {
  initialLink: async () => (typeof window === 'undefined' ? undefined : window.location.href),
  onLink(listener) {
    const onClick = (event: MouseEvent) => {
      const anchor = event.target instanceof Element ? event.target.closest('a[href]') : null;
      const href = anchor instanceof HTMLAnchorElement ? anchor.href : '';
      if (href === '' || inviteCodeFromUri(href) === undefined) return;
      event.preventDefault();
      listener(href);
    };
    document.addEventListener('click', onClick, true);
    return () => document.removeEventListener('click', onClick, true);
  },
};

/** A sign-in still under way replaces the whole stack with the main page; what follows it waits for that page. */
const HOME_WAIT_MS = 5000;

/** Until the main page is in the stack, or a while has passed; at once when it is there already or no page is. */
async function mainPageUp(): Promise<void> {
  if (appNavigator.current !== undefined && !appNavigator.contains('/home')) await when(() => appNavigator.contains('/home'), { timeout: HOME_WAIT_MS }).catch(() => undefined);
}

/**
 * The consent dialog, over the page that stays: asked while a sign-in is still under way, it
 * waits for the main page that replaces the sign-in's, so it stays until it is answered. It
 * belongs to that page: when the page leaves the stack (a sign-out) it goes with it unanswered,
 * which asks again at the next attempt. No page: unanswered too. A ringing call comes over it, like
 * over every layer, and it shows again once the call's page is gone.
 */
export async function askClipboardConsent(): Promise<ConsentAnswer> {
  await mainPageUp();
  const shownOver = appNavigator.current?.key;
  if (shownOver === undefined) return undefined;
  return new Promise((resolve) => {
    let settled = false;
    let stopWatching = () => {};
    const settle = (answer: ConsentAnswer) => {
      if (settled) return;
      settled = true;
      stopWatching();
      resolve(answer);
      handler.close();
    };
    const handler = closeWithPage(Dialog.show, {
      title: t('privacy_clipboard_consent_title'),
      content: t('privacy_clipboard_consent_content'),
      closeOnMaskClick: false,
      // Any other close (the app clearing its dialogs) leaves it unanswered.
      afterClose: () => settle(undefined),
      actions: [
        [
          { key: 'cancel', text: t('cancel'), onClick: () => settle(false) },
          { key: 'allow', text: t('privacy_consent_allow'), bold: true, onClick: () => settle(true) },
        ],
      ],
    });
    stopWatching = reaction(
      () => appNavigator.stack.some((entry) => entry.key === shownOver),
      (present) => {
        if (!present) settle(undefined);
      },
    );
  });
}

async function readClipboardText(): Promise<string | undefined> {
  try {
    return await navigator.clipboard.readText();
  } catch {
    return undefined;
  }
}

/** The inviter page goes on top of the main page a sign-in brings, not under it. */
async function openInviterPage(inviter: WelcomeBenefitInviter): Promise<void> {
  await mainPageUp();
  await navigation().open('/welcomeBenefitInviter', inviter);
}

export function createWelcomeBenefitInviteService(links: AppLinks = browserAppLinks): WelcomeBenefitInviteService {
  return new WelcomeBenefitInviteService({
    links,
    pending: {
      get: () => SpUtil.getPendingWelcomeInviteCode(),
      save: (code) => void SpUtil.savePendingWelcomeInviteCode(code),
      clear: () => void SpUtil.clearPendingWelcomeInviteCode(),
    },
    consent: {
      isGranted: () => PrivacyConsentService.instance.isClipboardInviteConsentGranted(),
      set: (granted) => PrivacyConsentService.instance.setClipboardInviteConsent(granted),
    },
    askConsent: askClipboardConsent,
    readClipboard: readClipboardText,
    currentUser: () => tryFind(UserInfoControllerContract)?.user,
    bind: (code) => ensureWelcomeBenefitController().bindInviter(code, { silent: true }),
    openInviter: (inviter) => void openInviterPage(inviter),
    report: (error) => diagnostics().debug(`邀请绑定失败: ${String(error)}`),
  });
}

/** Start-up's step: the one service, registered for the sign-in path, then started. */
export function startWelcomeBenefitInviteService(): void {
  const found = tryFind(WelcomeInviteContract);
  const service = found instanceof WelcomeBenefitInviteService ? found : createWelcomeBenefitInviteService();
  if (service !== found) put(service, undefined, WelcomeInviteContract);
  service.start();
}
