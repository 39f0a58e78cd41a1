import { useEffect, useMemo, useState } from 'react';
import { Dialog } from 'antd-mobile';
import { S } from '../../generated/l10n';
import { PrivacyConsentService } from '../../services/privacy_consent_service';
import type { WebStartupRoute } from '../../router/web_startup_route';
import { authDeps, exposeSignOutToJourneys, installSignInHooks } from './auth_wiring';
import { signOutOfAccount } from './sign_out';
import { ACCENT_BLUE, usePageHandle } from './auth_widgets';
import { checkLogin } from './start_flow';
import { debugLog } from '../../utils/debug_log';
import { agreementUrl, openPrivacyDocument } from './privacy_web_view';
import { USER_AGREEMENT_WORD, CONSENT_LINK_WORDS, consentText, splitPrivacyText } from './auth_rules';
import styles from './login_help.module.css';

// The first page: privacy consent, then the saved login, the remembered account or the phone sign-in.

/** A text whose link words are tappable. */
export function PrivacyView({ text, words, linkColor, onTap }: { text: string; words: readonly string[]; linkColor: string; onTap: (word: string) => void }) {
  const [pieces] = useState(() => splitPrivacyText(text, words));
  return (
    <div className="consent-text">
      {pieces.map((piece, i) =>
        words.includes(piece) ? (
          <span key={i} role="link" className={styles.privacyViewSpan} style={{ color: linkColor }} onClick={() => onTap(piece)}>
            {piece}
          </span>
        ) : (
          <span key={i}>{piece}</span>
        ),
      )}
    </div>
  );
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
    exposeSignOutToJourneys(signOutOfAccount);
    const consent = PrivacyConsentService.instance;
    const start = async () => {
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
          })().catch((error: unknown) => debugLog(`启动页检查失败: ${String(error)}`)),
        () => void consent.exitApplication(),
      );
    };
    start().catch((error: unknown) => debugLog(`启动页检查失败: ${String(error)}`));
  }, [deps, page, startupRoute]);
  return <StartupBrandBackground />;
}
