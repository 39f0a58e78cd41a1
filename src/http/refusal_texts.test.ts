/*
 * Checks how server refusals are turned into reader texts, from three sides. The first group loads
 * a locale, asks for the shown text and compares it with fixed wordings. The second walks the
 * table of known refusals and holds it against the Chinese, English and Taiwan messages. The third
 * reads the devserver sources as plain text, collects the Chinese refusals written there and
 * requires the table to know them. The loaded locale is state shared by the tests, so a locale has
 * to be loaded before a text is asked for, and loads must not overlap.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { messages as zhMessages } from '../texts/intl/messages_zh';
import { simplifiedOnlyCharacters } from '../texts/intl/simplified_only.test_support';
import { mainlandWordsIn } from '../texts/intl/taiwan_words.test_support';
import { S, type AppLocale } from '../texts/l10n';
import { _knownRefusals, shownRefusal } from './refusal_texts';

/**
 * No country code here: plain zh gives the server's own Simplified wording, while the country TW
 * below selects the Traditional texts.
 */
const zh: AppLocale = { languageCode: 'zh' };
const en: AppLocale = { languageCode: 'en', countryCode: 'US' };
const zhTw: AppLocale = { languageCode: 'zh', countryCode: 'TW' };

// The loaded locale outlives a test, so Simplified Chinese is put back at the end. The promise is
// returned so that vitest waits for the load.
afterAll(() => S.load(zh));

/**
 * Loads the locale first, because shownRefusal takes no locale and answers in whichever one is
 * loaded at the moment of the call.
 */
async function shownIn(locale: AppLocale, text: string, code?: number): Promise<string> {
  await S.load(locale);
  return shownRefusal(text, code);
}

describe('a server refusal as the reader sees it', () => {
  it.each<[string, number, string, string]>([
    ['账号或密码错误', 500, 'Incorrect account or password', '帳號或密碼錯誤'],
    ['密码错误次数过多，请15分钟后再试', 500, 'Too many wrong passwords. Try again in 15 minutes', '密碼錯誤次數過多，請15分鐘後再試'],
    ['密码错误次数过多，请1分钟后再试', 500, 'Too many wrong passwords. Try again in 1 minute', '密碼錯誤次數過多，請1分鐘後再試'],
    ['验证码错误或已过期', 500, 'Incorrect or expired verification code', '驗證碼錯誤或已過期'],
    ['验证码错误次数过多，请重新获取', 500, 'Too many wrong codes. Get a new verification code', '驗證碼錯誤次數過多，請重新取得'],
    ['验证码错误次数过多，请15分钟后再试', 500, 'Too many wrong codes. Try again in 15 minutes', '驗證碼錯誤次數過多，請15分鐘後再試'],
    ['验证码发送过于频繁，请稍后再试', 500, 'Codes are being sent too often. Try again later', '驗證碼傳送過於頻繁，請稍後再試'],
    ['今日验证码发送次数已达上限，请明天再试', 500, "Today's limit of verification codes has been reached. Try again tomorrow", '今日驗證碼傳送次數已達上限，請明天再試'],
    ['图形验证码错误', 500, 'Incorrect captcha', '圖形驗證碼錯誤'],
    ['手机号未注册', 500, 'This phone number is not registered', '手機號碼未註冊'],
    ['密码至少8位', 500, 'The password must be at least 8 characters', '密碼至少8位'],
    ['余额不足', 500, 'Insufficient balance', '餘額不足'],
    ['支付密码错误', 500, 'Incorrect payment password', '支付密碼錯誤'],
    ['支付密码错误次数过多，请稍后再试', 500, 'Too many wrong payment passwords. Try again later', '支付密碼錯誤次數過多，請稍後再試'],
    ['请先设置支付密码', 20000, 'Set a payment password first', '請先設定支付密碼'],
    // The code alone tells it, whatever the server put beside it.
    ['需要先设置支付密码才能付款', 20000, 'Set a payment password first', '請先設定支付密碼'],
    ['登录状态已过期，请重新登录', 401, 'Your sign-in has expired. Please sign in again', '登入狀態已過期，請重新登入'],
    ['密码已在其他设备上修改，请重新登录', 401, 'Your password was changed on another device. Please sign in again.', '密碼已在其他裝置上變更，請重新登入'],
    ['单个红包金额不能小于0.05币', 400, 'Each red packet must be at least 0.05 coins', '單個紅包金額不能小於0.05幣'],
    ['手慢了,红包派完了', 500, 'Too slow! All red packets have been claimed', '手慢了,紅包派完了'],
    ['该转账已处理', 500, 'This transfer has already been handled', '該轉帳已處理'],
    ['不支持的验证码类型', 500, 'This kind of verification code is not supported', '不支援的驗證碼類型'],
    ['10分钟内最多输入5组不同的数字，请稍后再试', 500, 'You can enter at most 5 different codes in 10 minutes. Try again later', '10分鐘內最多輸入5組不同的數字，請稍後再試'],
    ['请重新输入4位数字', 500, 'Enter the 4 digits again', '請重新輸入4位數字'],
    ['上传空间已满（每个账号最多 50 MB），无法继续上传', 413, 'Upload space is full (at most 50 MB per account). Nothing more can be uploaded', '上傳空間已滿（每個帳號最多 50 MB），無法繼續上傳'],
    ['文件内容与类型不符', 400, "The file's content does not match its type", '檔案內容與類型不符'],
    ['答案错误', 500, "Wrong answer to the group's question", '答案錯誤'],
    ['圈子名称已存在', 400, 'A circle with this name already exists', '圈子名稱已存在'],
    ['群发人数超过上限1人', 500, 'A broadcast can go to at most 1 person', '群發人數超過上限1人'],
    ['管理员最多5位', 400, 'A room can have at most 5 admins', '管理員最多5位'],
  ])('%s (code %i)', async (text, code, english, traditional) => {
    // The awaits run one after another in the array. Started together, the three loads would race
    // for the one current locale and a text could come out in the wrong language.
    const shown = [await shownIn(zh, text, code), await shownIn(en, text, code), await shownIn(zhTw, text, code)];
    expect(shown).toEqual([text, english, traditional]);
  });

  it.each<[string, string, number | undefined]>([
    ['an unknown refusal', '今日签到次数已用完', 500],
    ['a known text with more around it', '账号或密码错误！', 500],
    ['a figure the pattern does not take', '密码错误次数过多，请十五分钟后再试', 500],
    ['a refusal without a code', '服务维护中', undefined],
    ['a text the server wrote in English', 'Service unavailable', 503],
  ])('shows %s as the server sent it, in every language', async (_name, text, code) => {
    // None of these codes is in the code table, so neither wording, code nor figure matches and
    // the text falls through unchanged in the three locales.
    const shown = [await shownIn(zh, text, code), await shownIn(en, text, code), await shownIn(zhTw, text, code)];
    expect(shown).toEqual([text, text, text]);
  });

  it('shows a Chinese reader the server’s words for a code it knows, not the table’s', async () => {
    // Code 20000 has a text of its own, but the Simplified check comes before the code lookup, so
    // the longer server wording stays.
    expect(await shownIn(zh, '需要先设置支付密码才能付款', 20000)).toBe('需要先设置支付密码才能付款');
    expect(await shownIn({ languageCode: 'zh', countryCode: 'CN' }, '余额不足', 500)).toBe('余额不足');
  });
});

describe('the table of known refusals', () => {
  // Built directly from the Chinese messages, so lookups here do not depend on the locale a test
  // has loaded.
  const table = zhMessages();
  const exact = _knownRefusals.flatMap((door) => Object.entries(door.texts));
  const figures = _knownRefusals.flatMap((door) => door.figures ?? []);

  it('words each known text in Chinese as the server does', () => {
    // The lower bound keeps the next check meaningful: with an empty list the filter would find
    // nothing and pass.
    expect(exact.length).toBeGreaterThanOrEqual(40);
    // A key absent from the messages yields undefined, which differs from the text, so a missing
    // message is listed just like a wrongly worded one.
    expect(exact.filter(([text, key]) => table.lookup(key)?.() !== text)).toEqual([]);
  });

  it('rebuilds each text with a figure from its figure in Chinese', () => {
    expect(figures.length).toBeGreaterThanOrEqual(6);
    // Goes the reverse way: 12 is put into the Chinese message and the pattern must read 12 back.
    // For the password lock, the message has to come out as 密码错误次数过多，请12分钟后再试. A pattern that does
    // not match gives undefined and breaks the comparison.
    const rebuilt = figures.map(([pattern, key]) => [key, pattern.exec(table.lookup(key)!('12'))?.[1]]);
    expect(rebuilt).toEqual(figures.map(([, key]) => [key, '12']));
  });

  // Two refusals the server words apart read apart in every language: a refusal given another's
  // text tells the reader the wrong thing.
  it.each([
    ['English', en],
    ['Traditional', zhTw],
  ])('gives each refusal its own %s text, unless the server words both alike', async (_name, locale) => {
    // A pattern cannot be shown as a text, so the figure refusals are made concrete by filling 12
    // into their Chinese message.
    const chinese = [...exact.map(([text]) => text), ...figures.map(([, key]) => table.lookup(key)!('12'))];
    await S.load(locale);
    const byShown = new Map<string, Set<string>>();
    // Groups the server texts by what the reader sees. No code is passed, so only the wording
    // decides. The Set drops a text that occurs in two tables, so that a repeat does not count as
    // a clash.
    for (const text of chinese) byShown.set(shownRefusal(text), (byShown.get(shownRefusal(text)) ?? new Set()).add(text));
    expect([...byShown].filter(([, texts]) => texts.size > 1).map(([shown, texts]) => `${shown}: ${[...texts].join(' / ')}`)).toEqual([]);
  });

  it('has an English text without Chinese and a Traditional one in Taiwan words, without Simplified-only characters, for each', async () => {
    // Each text as the server words it, those with a figure with 12 in it.
    const texts = [...exact.map(([text]) => text), ...figures.map(([, key]) => table.lookup(key)!('12'))];
    const wrong: string[] = [];
    await S.load(en);
    // Also catches a refusal that fell through untranslated, since the server's text is itself in
    // Han characters.
    for (const text of texts) if (/\p{Script=Han}/u.test(shownRefusal(text))) wrong.push(`en ${text}`);
    await S.load(zhTw);
    for (const text of texts) if (simplifiedOnlyCharacters(shownRefusal(text)).length > 0 || mainlandWordsIn(shownRefusal(text)).length > 0) wrong.push(`zh_TW ${shownRefusal(text)}`);
    expect(wrong).toEqual([]);
  });
});

// Every fixed refusal the stand-in can send, read from its source: the texts of its `fail(...)`
// calls, a template's values standing for figures. Each is in the table, so that a new refusal
// cannot reach an English or Traditional reader in Chinese unnoticed.
describe('the refusals the stand-in sends', () => {
  // Two levels up from src/http is the directory that holds both src and devserver.
  const devserver = join(import.meta.dirname, '../../devserver');
  // Read while the tests are being collected, once for the whole group. The names are relative to
  // devserver and may include subdirectories; test files, test support and testing.ts are left
  // out.
  const sources = readdirSync(devserver, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.ts') && !/\.test(?:_support)?\.ts$|(?:^|\/)testing\.ts$/.test(file))
    .map((file) => [file, readFileSync(join(devserver, file), 'utf8')] as const);

  // The pattern is set for a template with values in it and absent for a fixed text; the later
  // checks choose their comparison by it.
  type Found = { file: string; text: string; pattern?: RegExp };
  const LITERAL = /'((?:[^'\\\n]|\\.)*)'|`((?:[^`\\]|\\.)*)`/g;

  /** The text between the parenthesis after `at` and its partner. */
  function argumentsAt(source: string, at: number): string {
    // Starts at one because the opening parenthesis lies just before the given position.
    let depth = 1;
    let end = at;
    // Stops one past the partner, hence the minus one in the slice. For fail(a(b), c) the depth
    // goes 1, 2, 1, 0 and the result is a(b), c.
    for (; end < source.length && depth > 0; end += 1) depth += source[end] === '(' ? 1 : source[end] === ')' ? -1 : 0;
    return source.slice(at, end - 1);
  }

  /** A Chinese literal as found: a plain text, or a template whose values stand for figures. */
  function literalsIn(file: string, code: string): Found[] {
    return [...code.matchAll(LITERAL)]
      .map(([, quoted, template]) => quoted ?? template!)
      .filter((text) => /\p{Script=Han}/u.test(text))
      .map((text) => {
        // Splits at the inserted values, so one part means a fixed text.
        // 群发人数超过上限${limits.recipients}人 gives two parts, and its pattern takes 群发人数超过上限1人 as well
        // as a decimal figure.
        const parts = text.split(/\$\{[^}]*\}/);
        return parts.length === 1 ? { file, text } : { file, text, pattern: new RegExp(`^${parts.map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('\\d+(?:\\.\\d+)?')}$`) };
      });
  }

  /**
   * The refusal texts of the stand-in: the literals among the arguments of each `fail(` and each
   * socket `new Refusal(`, the constants a `fail(` names, and the texts the helpers that answer
   * "why not" return for a `fail(` (every Chinese `return '…'`).
   */
  function refusalTexts(): Found[] {
    const found: Found[] = [];
    for (const [file, source] of sources) {
      for (const call of source.matchAll(/\b(?:fail|new Refusal)\(/g)) {
        const args = argumentsAt(source, call.index + call[0].length);
        found.push(...literalsIn(file, args));
        for (const [name] of args.matchAll(/\b[A-Z][A-Z0-9_]+\b/g)) {
          // The constant is looked for in the same source and only as a single-quoted string on
          // one line; other upper-case names among the arguments yield undefined and are passed
          // over.
          const constant = new RegExp(`\\bconst ${name} = ('[^'\\n]*');`).exec(source)?.[1];
          if (constant !== undefined) found.push(...literalsIn(file, constant));
        }
      }
      // Takes in every such return, whether or not it ends up in a refusal. Chinese texts caught
      // this way that are not refusals for the reader have to be named in NOT_REFUSALS.
      for (const [, returned] of source.matchAll(/\breturn ('[^'\n]*'|`[^`\n]*`);/g)) found.push(...literalsIn(file, returned!));
    }
    return found;
  }

  // Texts the stand-in answers with that are shown as sent, each with its reason.
  const NOT_REFUSALS: Readonly<Record<string, string>> = {
    '${NICKNAME_CHANGE_LIMIT}: 7天内最多免费修改${FREE_RENAMES}次昵称': 'a mark the nickname page reads to offer a rename card, never shown',
    // A request naming a settings or profile key the app's own pages never send.
    '设置值无效: ${key}': 'names the wire key of a malformed request',
    '不支持的设置: ${key}': 'names the wire key of a malformed request',
    '资料值无效: ${key}': 'names the wire key of a malformed request',
    '不支持的资料: ${key}': 'names the wire key of a malformed request',
  };

  // Asks the same question as shownRefusal but without codes: a text known by its code alone does
  // not count as known here.
  const known = (text: string) => _knownRefusals.some((door) => Object.hasOwn(door.texts, text) || (door.figures ?? []).some(([pattern]) => pattern.test(text)));
  // A template is known when a figure pattern takes it with its values in, or a fixed text is it.
  const knownTemplate = (pattern: RegExp, text: string) =>
    known(text.replace(/\$\{[^}]*\}/g, '7')) || _knownRefusals.some((door) => Object.keys(door.texts).some((fixed) => pattern.test(fixed)));

  it('finds the refusals in the stand-in', () => {
    const found = refusalTexts();
    // Guards the scan itself: if the expressions stopped matching the sources, the next test would
    // have nothing to check and would pass.
    expect(found.length).toBeGreaterThan(300);
    expect(found.filter((f) => f.pattern).length).toBeGreaterThanOrEqual(5);
    expect(found.map((f) => f.text)).toEqual(expect.arrayContaining(['答案错误', '圈子名称已存在', '群发人数超过上限${limits.recipients}人']));
  });

  it('knows every one of them, in every language', () => {
    // Templates are tried with 7 in place of their values, so 群发人数超过上限7人 has to match a figure
    // pattern; fixed texts must match as they are.
    const unknown = refusalTexts()
      .filter(({ text, pattern }) => !Object.hasOwn(NOT_REFUSALS, text) && !(pattern ? knownTemplate(pattern, text) : known(text)))
      .map(({ file, text }) => `${file}: ${text}`);
    // One text may be found at several places in a file, so repeats are dropped before the list is
    // reported.
    expect([...new Set(unknown)]).toEqual([]);
  });
});
