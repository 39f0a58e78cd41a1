// The start page's consent text and its link words, apart from the sign-in rules so that the
// start screen carries only these.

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

/**
 * The language a piece of the consent text is written in where it differs from the page's: the
 * Chinese that stays Chinese on an English page. Undefined where the piece reads in the page's own.
 */
export function pieceLanguage(piece: string, pageIsEnglish: boolean): 'zh-CN' | undefined {
  return pageIsEnglish && /\p{Script=Han}/u.test(piece) ? 'zh-CN' : undefined;
}
