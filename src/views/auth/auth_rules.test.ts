/*
 * Checks the rules behind the sign-in pages by calling their functions directly, without
 * rendering: masking of accounts, acceptance of input, building of request fields, splitting of
 * the consent text and the choice of the first page. Tables pair an input with its expected
 * result, so a changed rule shows up as a changed row. The text language is shared state, and a
 * case that switches it loads `zh` again in a `finally` block for those after it. The start-up
 * cases fill the store of `fakeAuthServices` and then read its log, in which the order of the
 * entries matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { removeAll } from '../../state/registry';
import { AuthedInfo } from '../../models/authed_info';
import { WebStartupRoute } from '../../router/web_startup_route';
import { decodeCaptchaImage, limitCodeText } from './captcha_page';
import {
  checkOtherLoginForm,
  formatPhone,
  isEmail,
  isSendablePhone,
  isValidNewPassword,
  maskedAccount,
  maskedEmail,
  maskedPhone,
  otherLoginInfo,
  readCodePageArgs,
  resetFieldsFromArgs,
} from './auth_rules';
import { consentLinkWords, consentText, pieceLanguage, splitPrivacyText } from './consent_rules';
import { S } from '../../texts/l10n';
import { simplifiedOnlyCharacters } from '../../texts/intl/simplified_only.test_support';
import { mainlandWordsIn } from '../../texts/intl/taiwan_words.test_support';
import { pairAnswers, SecurityQuestionChallenge, SecurityQuestionEntry, shownSecurityQuestion } from './reset_password/security_question';
import { checkLogin, resumeSavedLoginAtStart } from './start_flow';
import { fakeAuthServices } from './testing/fake_auth_services.test_support';

// Empties the shared registry, so that nothing one test registered is found by the next.
afterEach(() => removeAll());

describe('shown accounts and destinations', () => {
  // An eleven-digit phone keeps its first three and last four digits, while the six-digit one is
  // shown whole. A missing country code counts as 86, and a leading plus is not doubled. An e-mail
  // keeps the first letter before the at sign; a one-letter name or a text without that sign has
  // nothing to hide and stays as it is.
  it.each([
    [{ phone: '13800000001', countryCode: '86' }, '+86 138****0001'],
    [{ phone: '123456', countryCode: '852' }, '+852 123456'],
    [{ phone: '13800000001' }, '+86 138****0001'],
    [{ phone: ' 13800000001 ', countryCode: '+1' }, '+1 138****0001'],
    [{ email: 'alice@example.com' }, 'a****@example.com'],
    [{ email: 'a@example.com' }, 'a@example.com'],
    [{ email: 'no-at-sign' }, 'no-at-sign'],
    [{ username: ' alice ' }, 'alice'],
    [{ id: 10001 }, '10001'],
  ])('the remembered account %o shows as %s', (json, shown) => {
    expect(maskedAccount(AuthedInfo.fromJson(json))).toBe(shown);
  });

  // This mask differs from the remembered account's: three digits, five stars, three digits, so
  // `13800000001` becomes `138*****001`. A ten-digit number is left whole, and an empty one leaves
  // just the prefix and its blank.
  it.each([
    ['13800000001', '86', '+86 138*****001'],
    ['1380000000', '86', '+86 1380000000'],
    ['13800000001', '852', '+852 138*****001'],
    ['', '86', '+86 '],
  ])('the code page shows phone %s with code %s as %s', (phone, code, shown) => {
    expect(maskedPhone(phone, code)).toBe(shown);
  });

  // Longer names keep three letters, but `bob` has exactly three and keeps one, since otherwise
  // the whole name would show. Blanks around the address are dropped first.
  it.each([
    ['alice@example.com', 'ali***@example.com'],
    ['bob@example.com', 'b***@example.com'],
    ['a@example.com', 'a@example.com'],
    [' carol1@x.io ', 'car***@x.io'],
  ])('the code page shows %s as %s', (email, shown) => {
    expect(maskedEmail(email)).toBe(shown);
  });

  it('reads the code page arguments with their defaults and drops "+"', () => {
    expect(readCodePageArgs({})).toEqual({ mode: 'login', phone: '', email: '', countryCode: '86' });
    // A phone that arrives as a number is turned into text, so later code can treat it as a
    // string.
    expect(readCodePageArgs({ mode: 'register', phone: 13800000001, countryCode: '+86' })).toMatchObject({ phone: '13800000001', countryCode: '86' });
  });

  // Grouping as 3-4-4 applies to exactly eleven digits; ten or twelve come back unchanged.
  it.each([
    ['13800000001', '138 0000 0001'],
    ['1380000000', '1380000000'],
    ['138000000011', '138000000011'],
  ])('formats %s for the phone check as %s', (phone, shown) => {
    expect(formatPhone(phone)).toBe(shown);
  });
});

describe('input rules', () => {
  // The domain needs a dot, so `a@b` fails; blanks, a second at sign and an empty name are refused
  // too.
  it.each([
    ['a@b.co', true],
    ['first.last@mail.example.com', true],
    ['a@b', false],
    ['a b@c.d', false],
    ['a@@b.c', false],
    ['@b.c', false],
  ])('e-mail %s is valid: %s', (email, valid) => {
    expect(isEmail(email)).toBe(valid);
  });

  // Eight characters with at least one Latin letter and one digit are needed. `abc1234` has seven,
  // and the Chinese example has a digit but no Latin letter. Blanks count towards the length: `
  // abcdef1 ` has seven visible characters and passes with nine.
  it.each([
    ['abcdefg1', true],
    ['abc1234', false],
    ['abcdefgh', false],
    ['12345678', false],
    ['密码密码密码密码1', false],
    [' abcdef1 ', true],
  ])('new password %j is accepted: %s', (password, ok) => {
    expect(isValidNewPassword(password)).toBe(ok);
  });

  // The order of the checks decides which message the user sees: empty phone, malformed phone,
  // then the password in mode 1 or the code in mode 0. `agree` stays false throughout, so each of
  // these findings comes before the missing agreement.
  it('checks the other-login form in order and builds the login of each mode', () => {
    const form = { tel: '', pwd: '', code: '', agree: false };
    expect(checkOtherLoginForm(form, 0)).toBe('login_error_tip_1');
    expect(checkOtherLoginForm({ ...form, tel: '1380000000' }, 0)).toBe('login_error_tip_2');
    expect(checkOtherLoginForm({ ...form, tel: '13800000001' }, 1)).toBe('login_error_tip_3');
    expect(checkOtherLoginForm({ ...form, tel: '13800000001' }, 0)).toBe('login_error_tip_4');
    const filled = { ...form, tel: '13800000001', pwd: 'p', code: '123456' };
    // Mode 1 signs in by password and mode 0 by code; the field of the other mode is left out even
    // when it is filled. The area code loses its plus.
    expect(otherLoginInfo(filled, 1, '+86')).toEqual({ loginType: '1', grantType: 'password', username: '13800000001', password: 'p', areaCode: '86' });
    expect(otherLoginInfo(filled, 0, '+852')).toEqual({ loginType: '2', grantType: 'sms', phonenumber: '13800000001', smsCode: '123456', areaCode: '852' });
  });

  // Blanks are removed before the cut to four, so `a b c d e` gives `abcd`. Characters are counted
  // rather than UTF-16 units: the emoji takes two units but counts as one, and `😀abc` fits.
  it.each([
    ['a b c d e', 'abcd'],
    ['12 3', '123'],
    ['😀ab c', '😀abc'],
    ['  ', ''],
  ])('limits the captcha text %j to %j', (typed, kept) => {
    expect(limitCodeText(typed)).toBe(kept);
  });

  // A data URL passes through with its own image type, and bare base64 is wrapped as PNG. Text
  // that is not base64, or is empty, gives undefined instead of a broken image address.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    [`data:image/svg+xml;base64,${btoa('<svg/>')}`, `data:image/svg+xml;base64,${btoa('<svg/>')}`],
    ['not base64 !!', undefined],
    ['', undefined],
  ])('decodes the captcha image %s', (img, shown) => {
    expect(decodeCaptchaImage(img)).toBe(shown);
  });
});

describe('security questions', () => {
  it('keeps the questions that are not blank, untrimmed', () => {
    // Blanks are looked at only to decide whether a question is empty: the second is dropped,
    // while ` q1 ` keeps its own.
    const challenge = SecurityQuestionChallenge.fromJson({ username: 'bob', securityQuestion1: ' q1 ', securityQuestion2: '  ', securityQuestion3: 'q3' });
    expect(challenge).toMatchObject({ username: 'bob', questions: [' q1 ', 'q3'] });
    // A value that is not an object yields a challenge without questions rather than an exception.
    expect(SecurityQuestionChallenge.fromJson('nope').questions).toEqual([]);
  });

  it('builds the request map with a trimmed user name only when there is one', () => {
    const entries = [new SecurityQuestionEntry('q1', 'a1'), new SecurityQuestionEntry('q2', 'a2')];
    // Keys are numbered from 1 in the order of the entries, although the list itself counts from
    // 0.
    expect(Object.keys(SecurityQuestionEntry.toRequestParams(entries, ' bob '))).toEqual(['username', 'securityQuestion1', 'securityAnswer1', 'securityQuestion2', 'securityAnswer2']);
    expect(SecurityQuestionEntry.toRequestParams(entries, '   ')).not.toHaveProperty('username');
  });

  it('pairs trimmed answers and points at the first empty one', () => {
    // The result has two shapes: a number is the zero-based index of the first answer that is
    // empty after trimming, here 1, and a list holds the finished pairs. A caller has to tell them
    // apart before using it.
    expect(pairAnswers(['q1', 'q2', 'q3'], [' a ', ' ', 'c'])).toBe(1);
    expect(pairAnswers(['q1', 'q2', 'q3'], [' a ', 'b', 'c'])).toEqual([new SecurityQuestionEntry('q1', 'a'), new SecurityQuestionEntry('q2', 'b'), new SecurityQuestionEntry('q3', 'c')]);
  });

  it.each([
    ['en', ['Your favorite city', 'Your favorite sports team']],
    ['zh_TW', ['你最喜歡的城市', '你最喜歡的球隊']],
    ['zh', ['你最喜欢的城市', '你最喜欢的球队']],
  ] as const)('shows the offered questions the server words in %s, and any other text as it came', async (languageCode, shown) => {
    await S.load({ languageCode });
    try {
      // The lookup ignores blanks around a question, so the second one is still recognised despite
      // its leading blank. The third is not among the offered questions and is returned untouched
      // in every language.
      expect(['你最喜欢的城市', ' 你最喜欢的球队', '你出生的城市？'].map(shownSecurityQuestion)).toEqual([...shown, '你出生的城市？']);
    } finally {
      await S.load({ languageCode: 'zh' });
    }
  });

  it('fills the reset body from the arguments with its defaults', () => {
    // Without arguments the reset counts as one by phone under 86, with empty texts for the other
    // fields rather than missing ones.
    expect(resetFieldsFromArgs({}, 'pw')).toMatchObject({ authType: 'phone', countryCode: '86', phone: '', email: '', code: '', password: 'pw' });
    expect(resetFieldsFromArgs({ authType: 'id', username: 'bob', securityAnswer1: 'x' }, 'pw')).toMatchObject({ authType: 'id', username: 'bob', securityAnswer1: 'x' });
  });
});

describe('start screen', () => {
  // The first dialog in Simplified Chinese: two links to the user agreement, three to the privacy policy.
  it('links every occurrence of the two documents and keeps the text after the last link', () => {
    const text = consentText();
    expect(text).toBe(
      '亲爱的用户，感谢您信任并使用该App！\n \n我们十分重视用户权利及隐私保护，并严格按照相关法律法规的要求处理个人信息。请认真阅读《用户协议》和《隐私政策》，了解我们收集、使用、存储信息的具体情况以及保护措施。\n' +
        '为保障离线消息通知能力，我们会接入系统及手机厂商推送服务，用于生成推送标识、送达消息提醒和维护通知角标，具体处理规则请以《隐私政策》说明为准。\n \n' +
        '请您仔细阅读并充分理解相关条款，方便您了解自己的权利。如您点击“同意”，即表示您已仔细阅读并同意本《用户协议》及《隐私政策》，将尽全力保障您的合法权益并继续为您提供优质的产品和服务。如您点击“不同意”，将可能导致您无法继续使用我们的产品和服务。',
    );
    // The link words become pieces of their own and stay in the list, so joining the pieces must
    // give the text back exactly.
    const pieces = splitPrivacyText(text, consentLinkWords());
    expect(pieces.join('')).toBe(text);
    expect(pieces.filter((p) => p === '《用户协议》')).toHaveLength(2);
    expect(pieces.filter((p) => p === '《隐私政策》')).toHaveLength(3);
    expect(pieces.at(-1)).toContain('无法继续使用我们的产品和服务');
    // The Traditional title is not a link word while Simplified Chinese is loaded, so the text
    // comes back as a single piece.
    expect(splitPrivacyText('《隱私政策》', consentLinkWords())).toEqual(['《隱私政策》']);
  });

  // An English or Traditional reader's first dialog is wholly in that language, its links too.
  it.each([
    ['en', (text: string) => text.match(/\p{Script=Han}/gu) ?? [], ['User Agreement', 'Privacy Policy'], [2, 3]],
    ['zh_TW', (text: string) => [...simplifiedOnlyCharacters(text), ...mainlandWordsIn(text), ...(text.match(/[“”]/gu) ?? [])], ['《使用者條款》', '《隱私政策》'], [2, 3]],
    ['zh', (text: string) => text.replaceAll('App', '').match(/[A-Za-z]/gu) ?? [], ['《用户协议》', '《隐私政策》'], [2, 3]],
  ] as const)('writes the consent text in %s with its own link words', async (languageCode, foreign, words, counts) => {
    await S.load({ languageCode });
    try {
      const text = consentText();
      // `foreign` collects what does not belong to the language: Han characters in English,
      // Simplified characters, mainland wording and curly quotes in `zh_TW`, and Latin letters
      // outside `App` in `zh`. An empty list means that nothing was left untranslated.
      expect(foreign(text)).toEqual([]);
      expect(consentLinkWords()).toEqual(words);
      const pieces = splitPrivacyText(text, consentLinkWords());
      // The counts tie text and link words together: a translation that words a title differently
      // in one sentence would lose that link and lower its number.
      expect(words.map((word) => pieces.filter((p) => p === word).length)).toEqual(counts);
      expect(pieces.at(-1)!.length).toBeGreaterThan(20);
    } finally {
      await S.load({ languageCode: 'zh' });
    }
  });

  // A piece is marked only when its language differs from the page's, which here means Chinese on
  // an English page; otherwise undefined leaves the page's language in force.
  it.each([
    ['Chinese on an English page', '亲爱的用户', true, 'zh-CN'],
    ['a link word on an English page', '《用户协议》', true, 'zh-CN'],
    ['English on an English page', 'We send notifications.', true, undefined],
    ['Chinese on a Chinese page', '亲爱的用户', false, undefined],
  ] as const)('marks %s with its own language: %s', (_, piece, english, lang) => {
    expect(pieceLanguage(piece, english)).toBe(lang);
  });

  // A saved login outranks a remembered account, and a start address replaces the default page of
  // either: `#/wallet` opens instead of `/home`, and `#/emailLogin` instead of `/hasAccLogin`. An
  // empty saved login counts as none.
  it.each([
    ['a saved login', { userLoginInfo: { id: '10001', token: 't' } }, undefined, '/home'],
    ['a saved login and a start address', { userLoginInfo: { id: '10001', token: 't' } }, '#/wallet', '/wallet'],
    ['a remembered account', { HasLoginUserInfo: { id: '10001', phone: '13800000001', countryCode: '86' } }, undefined, '/hasAccLogin'],
    ['a sign-in start address', { HasLoginUserInfo: { id: '10001' } }, '#/emailLogin', '/emailLogin'],
    ['nothing stored', {}, undefined, '/login'],
    ['an empty saved login', { userLoginInfo: '' }, undefined, '/login'],
  ])('with %s leads to the right page', async (_, stored, hash, route) => {
    const { log, store } = fakeAuthServices();
    // Strings are stored raw and objects as JSON; encoding the empty string would store two quote
    // characters instead of an empty value.
    for (const [key, value] of Object.entries(stored)) store.set(key, typeof value === 'string' ? value : JSON.stringify(value));
    await checkLogin({ mounted: true }, hash ? WebStartupRoute.fromLocation({ hash }) : undefined);
    // Opening the page has to be the last effect in the log. The pattern ends the route at a blank
    // or the end of the entry, so a longer route with the same beginning does not match.
    expect(log.at(-1)).toMatch(new RegExp(`^clearAndPush ${route}( |$)`));
    expect(log.some((l) => l.startsWith('getUserInfo'))).toBe(false);
  });

  it.each([
    ['a saved login', { userLoginInfo: { id: '10001', token: 't' } }, true],
    ['a remembered account only', { HasLoginUserInfo: { id: '10001', phone: '13800000001', countryCode: '86' } }, false],
    ['an empty saved login', { userLoginInfo: '' }, false],
  ])('signing in again before the first frame, with %s, restores only a saved login and opens no page', async (_, stored, restored) => {
    const { log, store } = fakeAuthServices();
    for (const [key, value] of Object.entries(stored)) store.set(key, typeof value === 'string' ? value : JSON.stringify(value));
    expect(await resumeSavedLoginAtStart()).toBe(restored);
    // The order is part of the rule: the user is set first, then the request identity, then the
    // connection is created, and push is told last. The pattern leaves the end of the connection
    // entry open. Without a saved login none of the four may happen.
    expect(log.filter((l) => /^(setUser|identity|im\.create|push\.onLoginSuccess)/.test(l))).toEqual(restored ? ['setUser 10001', 'identity 10001 t', expect.stringMatching(/^im\.create 10001 t 0 /), 'push.onLoginSuccess 10001'] : []);
    // Restoring works from the stored record alone: it neither fetches the user nor navigates, so
    // choosing the page is left to others.
    expect(log.some((l) => l.startsWith('clearAndPush') || l.startsWith('getUserInfo'))).toBe(false);
  });
});

describe('numbers a code may go to', () => {
  // The format is checked for 86, with or without a plus, and an empty code counts as 86 too. Such
  // a number needs eleven digits starting with 1, so seven digits, twelve digits, a leading 2 or a
  // letter are refused. Under 852 the eight digits of `91234567` pass, because the mainland format
  // does not apply there.
  it.each([
    ['13900000001', '86', true],
    ['13900000001', '+86', true],
    ['13900000001', '', true],
    ['1390000', '86', false],
    ['139000000012', '+86', false],
    ['23900000001', '86', false],
    ['1390000000a', '', false],
    ['91234567', '852', true],
    ['91234567', '+852', true],
  ])('%s under "%s": %s', (phone, countryCode, sendable) => {
    expect(isSendablePhone(phone, countryCode)).toBe(sendable);
  });
});
