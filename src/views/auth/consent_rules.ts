// The start page's consent text and its link words, apart from the sign-in rules so that the
// start screen carries only these.
import { t } from '../../texts/t';

/** The consent text's link words in the shown language: the user agreement's, then the privacy policy's. */
export function consentLinkWords(): readonly [userAgreement: string, privacyPolicy: string] {
  return [t('login_agreement_tip_2'), t('login_agreement_tip_4')];
}

/** The consent text in the shown language: the greeting, the agreements, the push notice and the closing. */
export function consentText(): string {
  return `${t('auth_consent_body_greeting')}\n \n${t('auth_consent_body_intro')}\n${t('first_open_push_privacy_notice')}\n \n${t('auth_consent_body_closing')}`;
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

/**
 * The language a piece of the consent text is written in where it differs from the page's: the
 * Chinese that stays Chinese on an English page. Undefined where the piece reads in the page's own.
 */
export function pieceLanguage(piece: string, pageIsEnglish: boolean): 'zh-CN' | undefined {
  return pageIsEnglish && /\p{Script=Han}/u.test(piece) ? 'zh-CN' : undefined;
}
