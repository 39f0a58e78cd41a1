import { useEffect, useMemo, useState } from 'react';
import { Dialog } from 'antd-mobile';
import { S } from '../../generated/l10n';
import { PrivacyConsentService } from '../../services/privacy_consent_service';
import type { WebStartupRoute } from '../../router/web_startup_route';
import type { AuthDeps, PageHandle } from './auth_deps';
import { authDeps, installSignInHooks } from './auth_wiring';
import { ACCENT_BLUE, usePageHandle } from './auth_widgets';
import { rememberedAccountArgs, restoreSavedLogin } from './post_login';
import { agreementUrl, openPrivacyDocument } from './privacy_web_view';

// The first page: privacy consent, then the saved login, the remembered account or the phone sign-in.

export const USER_AGREEMENT_WORD = '《用户协议》';
export const PRIVACY_POLICY_WORD = '《隐私政策》';
export const CONSENT_LINK_WORDS = [USER_AGREEMENT_WORD, PRIVACY_POLICY_WORD] as const;

/** The consent text around the localised push notice. */
export function consentText(pushNotice: string): string {
  return (
    '亲爱的用户，感谢您信任并使用该App！\n \n' +
    '我们十分重视用户权利及隐私保护，并严格按照相关法律法规的要求处理个人信息。请认真阅读《用户协议》和《隐私政策》，了解我们收集、使用、存储信息的具体情况以及保护措施。\n' +
    pushNotice +
    '\n \n' +
    '请您仔细阅读并充分理解相关条款，方便您了解自己的权利。如您点击“同意”，即表示您已仔细阅读并同意本《用户协议》及《隐私政策》，将尽全力保障您的合法权益并继续为您提供优质的产品和服务。如您点击“不同意”，将可能导致您无法继续使用我们的产品和服务。'
  );
}

/** Splits a text into plain pieces and link words, in order; every occurrence of a word is a link. */
export function splitPrivacyText(text: string, words: readonly string[]): string[] {
  const pieces: string[] = [];
  let position = 0;
  for (;;) {
    let found = -1;
    let word = '';
    for (const candidate of words) {
      if (candidate === '') continue;
      const at = text.indexOf(candidate, position);
      if (at >= 0 && (found < 0 || at < found)) {
        found = at;
        word = candidate;
      }
    }
    if (found < 0) {
      if (position < text.length) pieces.push(text.slice(position));
      return pieces;
    }
    if (found > position) pieces.push(text.slice(position, found));
    pieces.push(word);
    position = found + word.length;
  }
}

/** A text whose link words are tappable. */
export function PrivacyView({ text, words, linkColor, onTap }: { text: string; words: readonly string[]; linkColor: string; onTap: (word: string) => void }) {
  const [pieces] = useState(() => splitPrivacyText(text, words));
  return (
    <div className="consent-text">
      {pieces.map((piece, i) =>
        words.includes(piece) ? (
          <span key={i} role="link" style={{ color: linkColor, cursor: 'pointer' }} onClick={() => onTap(piece)}>
            {piece}
          </span>
        ) : (
          <span key={i}>{piece}</span>
        ),
      )}
    </div>
  );
}

/** Starts what needs consent (vendor push); it does nothing while consent is missing. */
export async function initSdk(deps: AuthDeps): Promise<void> {
  await deps.push.initForSupportedPlatform();
}

/** Where the start screen leads: the main page for a saved login, else a sign-in page. */
export async function checkLogin(deps: AuthDeps, page: PageHandle, startupRoute?: WebStartupRoute): Promise<void> {
  await initSdk(deps);
  const saved = await deps.prefs.getUserLoginInfo();
  if (!page.mounted) return;
  if (!saved) {
    const entry = startupRoute?.signedOutEntry;
    if (entry) {
      deps.clearAndPush(entry);
      return;
    }
    const remembered = await deps.prefs.getHasLoginUserInfo();
    if (!page.mounted) return;
    if (remembered) deps.clearAndPush('/hasAccLogin', rememberedAccountArgs(remembered));
    else deps.clearAndPush('/login');
    return;
  }
  await restoreSavedLogin(deps, saved);
  if (!page.mounted) return;
  deps.clearAndPush(startupRoute ? startupRoute.signedInDestination : '/home');
}

function openConsentLink(word: string): void {
  void openPrivacyDocument(agreementUrl(word === USER_AGREEMENT_WORD ? 'user' : 'private'));
}

function showConsentDialog(onAgree: () => void, onDisagree: () => void): void {
  const handler = Dialog.show({
    title: '欢迎使用',
    content: <PrivacyView text={consentText(S.current.first_open_push_privacy_notice)} words={CONSENT_LINK_WORDS} linkColor={ACCENT_BLUE} onTap={openConsentLink} />,
    closeOnMaskClick: false,
    actions: [
      [
        { key: 'disagree', text: '不同意', onClick: onDisagree },
        {
          key: 'agree',
          text: '同意',
          style: { color: ACCENT_BLUE },
          onClick: () => {
            handler.close();
            onAgree();
          },
        },
      ],
    ],
  });
}

export function StartupBrandBackground() {
  return (
    <div className="startup-brand" data-testid="startup-brand">
      <div className="auth-logo" aria-hidden="true">
        沃
      </div>
      <div className="startup-brand-name">沃林IM</div>
    </div>
  );
}

/** The page of route "/loginHelp". */
export function LoginHelp({ startupRoute }: { startupRoute?: WebStartupRoute }) {
  const page = usePageHandle();
  const deps = useMemo(() => authDeps(), []);
  useEffect(() => {
    installSignInHooks();
    const consent = PrivacyConsentService.instance;
    void (async () => {
      if (!(await consent.isConsentRequired())) {
        await checkLogin(deps, page, startupRoute);
        return;
      }
      if (!page.mounted) return;
      showConsentDialog(
        () =>
          void (async () => {
            await consent.grantConsent();
            if (page.mounted) await checkLogin(deps, page, startupRoute);
          })(),
        () => void consent.exitApplication(),
      );
    })();
  }, [deps, page, startupRoute]);
  return <StartupBrandBackground />;
}
