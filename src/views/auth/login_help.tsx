import { useEffect, useMemo, useRef, useState } from 'react';
import { useViewAfterFirstPaint } from '../../components/later_view';
import { isConsentRequiredNow } from '../../services/privacy_consent_version';
import type { WebStartupRoute } from '../../router/web_startup_route';
import { firstPaint } from '../../services/first_paint';
import { NONE } from '../../router/route_contract';
import { route } from '../../router/route_table';
import { usePageHandle } from './page_handle';
import { color } from '../../theme/tokens';
import { debugLog } from '../../utils/debug_log';
import { consentLinkWords, consentText, pieceLanguage, splitPrivacyText } from './consent_rules';
import styles from './login_help.module.css';
import { StartupBrandBackground } from './startup_brand';
export { StartupBrandBackground };
import './startup_brand.css';
import { t, textsAreEnglish } from '../../texts/t';
import { useS } from '../../texts/use_s';

// The first page: privacy consent, then the saved login, the remembered account or the phone sign-in.

/** A text whose link words are tappable. */
export function PrivacyView({ text, words, linkColor, onTap }: { text: string; words: readonly string[]; linkColor: string; onTap: (word: string) => void }) {
  // Split again only when the text changes (a language switch on the welcome page).
  const pieces = useMemo(() => splitPrivacyText(text, words), [text, words]);
  const english = textsAreEnglish();
  return (
    // It scrolls, so it takes the focus: the keyboard scrolls it too.
    <div className="consent-text" tabIndex={0}>
      {pieces.map((piece, i) =>
        words.includes(piece) ? (
          <span key={i} role="link" tabIndex={0} lang={pieceLanguage(piece, english)} className={styles.privacyViewSpan} style={{ color: linkColor }} onClick={() => onTap(piece)}>
            {piece}
          </span>
        ) : (
          <span key={i} lang={pieceLanguage(piece, english)}>
            {piece}
          </span>
        ),
      )}
    </div>
  );
}

// The document page loads with the first tap on a link.
function openConsentLink(document: 'user' | 'private'): void {
  void import('./privacy_web_view')
    .then((m) => m.openPrivacyDocument(m.agreementUrl(document)))
    .catch((error: unknown) => debugLog(`加载协议页失败: ${String(error)}`));
}

interface ConsentAsk {
  agree(): void;
  disagree(): void;
  /** The dialog is drawn. */
  shown(): void;
}

// The language entry comes once the first frame is drawn, in a place kept for it: the start
// screen's first frame carries none of its code.
function LaterLanguageEntry() {
  const Entry = useViewAfterFirstPaint(
    () => import('./language_entry').then((module) => module.LanguageEntry),
    (error: unknown) => debugLog(`加载语言入口失败: ${String(error)}`),
  );
  return Entry ? <Entry /> : null;
}

// Drawn by the start page itself, so that the first screen needs no pop-up kit: a tap on the mask
// does nothing, "同意" closes the dialog before going on, "不同意" leaves it to the exit.
function ConsentDialog({ ask, onClose }: { ask: ConsentAsk; onClose: () => void }) {
  useS();
  useEffect(() => {
    void afterNextPaint().then(ask.shown);
  }, [ask]);
  const [userAgreement, privacyPolicy] = consentLinkWords();
  const words = useMemo(() => [userAgreement, privacyPolicy], [userAgreement, privacyPolicy]);
  return (
    <div className={styles.consentMask}>
      <div role="dialog" aria-modal="true" aria-labelledby="consent-title" className={styles.consentDialog}>
        <div className={styles.consentLanguage}>
          <LaterLanguageEntry />
        </div>
        <div id="consent-title" className={styles.consentTitle}>
          {t('auth_consent_welcome')}
        </div>
        <div className={styles.consentBody}>
          <PrivacyView text={consentText()} words={words} linkColor={color.authLink} onTap={(word) => openConsentLink(word === userAgreement ? 'user' : 'private')} />
        </div>
        <div className={styles.consentActions}>
          <button type="button" className={styles.consentButton} onClick={ask.disagree}>
            {t('agreement_dialog_cancel')}
          </button>
          <button
            type="button"
            className={`${styles.consentButton} ${styles.consentAgree}`}
            onClick={() => {
              onClose();
              ask.agree();
            }}
          >
            {t('auth_consent_agree')}
          </button>
        </div>
      </div>
    </div>
  );
}

type StartPageFlow = ReturnType<(typeof import('./start_page_flow'))['startPageFlow']>;

/** Settles in a task after the next frame: that frame has been drawn. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

const reportStartFailure = (error: unknown) => debugLog(`启动页检查失败: ${String(error)}`);

// The consent service, which tells the answer to the native side too, loads with the answer.
const consentService = () => import('../../services/privacy_consent_service').then((m) => m.PrivacyConsentService.instance);

/** The page of route "/loginHelp". */
export function LoginHelp({ startupRoute }: { startupRoute?: WebStartupRoute }) {
  const page = usePageHandle();
  // Asked in the start screen's own first frame: the first screen a new user sees.
  const [asking, setAsking] = useState(isConsentRequiredNow);
  const askedFirst = useRef(asking);
  // The sign-in code loads once the start screen is on screen; while consent is asked, once the
  // dialog is on screen too, so that the dialog's frame does not wait for the code.
  const flow = useMemo(() => {
    let loaded: Promise<StartPageFlow> | undefined;
    const load = () => (loaded ??= firstPaint.then(() => import('./start_page_flow')).then((module) => module.startPageFlow()));
    return {
      // A failed load is logged where the check awaits it.
      preload: () => void load().catch(() => undefined),
      checkLogin: async () => (await load())(page, startupRoute),
    };
  }, [page, startupRoute]);
  useEffect(() => {
    if (!askedFirst.current) flow.checkLogin().catch(reportStartFailure);
  }, [flow]);
  const ask = useMemo<ConsentAsk>(
    () => ({
      shown: flow.preload,
      agree: () =>
        void (async () => {
          await (await consentService()).grantConsent();
          if (page.mounted) await flow.checkLogin();
        })().catch(reportStartFailure),
      disagree: () => void consentService().then((consent) => consent.exitApplication()).catch(reportStartFailure),
    }),
    [flow, page],
  );
  return (
    <>
      <StartupBrandBackground />
      {asking && <ConsentDialog ask={ask} onClose={() => setAsking(false)} />}
    </>
  );
}

// The start page's route ships with the shell, so that its first frame is drawn without a fetch;
// the sign-in pages come with the whole route table, right after that frame.
export const loginHelpRoute = route('/loginHelp', LoginHelp, NONE); // LoginHelp — the initial route; built without a start address
