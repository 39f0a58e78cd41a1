/*
 * Checks the three message tables against each other, against the app's sources and against the
 * wording rules of each language. The tables are built once at load and shared by all tests, which
 * only read them. Small helpers list keys, count arguments and render entries with placeholders,
 * and most rules are a filter over the rendered entries that must come back empty. The structural
 * checks cover arity, key sets, order and blanks, and the rest cover plurals, currency,
 * punctuation and vocabulary.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { englishNoun } from './english_forms';
import type { MessageLookup } from './message_lookup';
import { messages as enMessages } from './messages_en';
import { UNUSED_KEYS, messages as zhMessages } from './messages_zh';
import { messages as zhTwMessages } from './messages_zh_TW';
import { startMessages } from './messages_zh_start';
import { isSimplifiedOnly } from './simplified_only.test_support';
import { TAIWAN_WORDS } from './taiwan_words.test_support';

/**
 * Two levels up from this file's own directory, src/texts/intl, which is src. Starting from the
 * module's URL keeps the path independent of the directory the tests are run from.
 */
const SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** The app's code: every source file under src/ but the tables, the members written from them and the tests. */
function appSources(dir = SRC): string[] {
  // Walks the tree depth first and returns the contents of the files, not their paths. `flatMap`
  // drops the empty arrays that stand for skipped entries.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    // The folder of the tables is skipped whole: each table names its keys, so reading it would
    // make every key look used.
    if (entry.isDirectory()) return file === path.join(SRC, 'texts', 'intl') ? [] : appSources(file);
    // Drops files that are not TypeScript, the tests with their support files, and
    // `s_messages.ts`, which is matched by its bare name in whatever folder it stands.
    if (!/\.tsx?$/.test(entry.name) || /\.test(_support)?\.tsx?$/.test(entry.name) || entry.name === 's_messages.ts') return [];
    return [readFileSync(file, 'utf8')];
  });
}

/**
 * Built while the module loads, because the rows of `it.each` below refer to the tables at
 * collection time.
 */
const zh = zhMessages();
const zhTw = zhTwMessages();
const en = enMessages();

// The language page's names: each in its own script, so Chinese in the English table and a
// Simplified name in the Traditional one.
const LANGUAGE_NAME_KEYS = ['set_zh', 'set_zh_tw', 'set_en'] as const;
/**
 * An entry is excused only if both its key and its text match the name in the zh table. A language
 * name that was changed in another table is therefore not excused, and the script checks report
 * it.
 */
const isLanguageName = (entry: string) => LANGUAGE_NAME_KEYS.some((key) => entry === `${key}: ${text(zh, key)}`);

function keysOf(table: MessageLookup): string[] {
  // A `Map` gives its keys in the order they were inserted, which is what lets the order test see
  // how a table is laid out.
  return [...table.messages.keys()];
}

function arities(table: MessageLookup): Map<string, number> {
  // Plain texts are functions of no parameters and drop out, so the map holds argument messages
  // only. `length` does not count rest or default parameters, so a message must declare its values
  // one by one to be seen here.
  return new Map([...table.messages].filter(([, fn]) => fn.length > 0).map(([key, fn]) => [key, fn.length]));
}

function text(table: MessageLookup, key: string, ...values: (string | number)[]): string {
  const fn = table.messages.get(key);
  // Names the table and the key, where calling a missing function would only report that something
  // is not a function.
  if (fn === undefined) throw new Error(`${table.localeName} lacks ${key}`);
  return fn(...values);
}

// Every entry whose text, with values standing in for its arguments, `holds` something, as "key: text".
function entriesWhere(table: MessageLookup, holds: (shown: string) => boolean): string[] {
  return [...table.messages]
    .map(([key, fn]) => [key, fn(...Array.from({ length: fn.length }, (_, i) => `{${i}}`))] as const)
    .filter(([, shown]) => holds(shown))
    .map(([key, shown]) => `${key}: ${shown}`);
}

// Byte-wise order: capitals before "_" before small letters, digits compared as characters.
function isAsciiOrdered(keys: readonly string[]): boolean {
  // String comparison goes by code unit, which for ASCII keys is byte order. The comparison is
  // strict, so two equal neighbours fail, while an empty list counts as ordered.
  return keys.every((key, i) => i === 0 || keys[i - 1] < key);
}

describe('message tables', () => {
  it('gives each argument message the same number of values in every table', () => {
    const zhArities = arities(zh);
    // Two empty maps would compare as equal, so this makes sure there are argument messages to
    // compare.
    expect(zhArities.size).toBeGreaterThan(0);
    // Keys and counts both have to match: a message that takes a value in zh but is a plain text
    // elsewhere shows up as a missing key.
    expect(arities(zhTw)).toEqual(zhArities);
    expect(arities(en)).toEqual(zhArities);
  });

  // A row says each of its values as often in every language: none dropped, none said twice for once.
  // A discount tier is given both ways, and Chinese names it by the price paid, English by the share off.
  it('puts each value of a message in every table as often as the zh table does', () => {
    // Collects the placeholders that appear in the text, repeats included. They are sorted because
    // languages may place values in a different order; what has to agree is how often each one
    // occurs. The pattern reads one digit, so it covers values 0 to 9.
    const uses = (table: MessageLookup, key: string) => (text(table, key, ...Array.from({ length: arities(zh).get(key)! }, (_, i) => `{${i}}`)).match(/\{\d\}/gu) ?? []).sort();
    const keys = [...arities(zh).keys()].filter((key) => key !== 'coupon_discount_tier_name');
    expect(keys.length).toBeGreaterThan(100);
    expect(keys.filter((key) => [zhTw, en].some((table) => uses(table, key).join() !== uses(zh, key).join()))).toEqual([]);
    // Shows that repeats are really counted: the old sign-in ID is said twice in this sentence and
    // the new one once.
    expect(uses(en, 'premium_number_login_change_body')).toEqual(['{0}', '{0}', '{1}']);
  });

  // A key S declares is one the screens ask for; the catalogue's other keys are listed as unused.
  it('declares on S only keys that some code outside the tables reads', () => {
    // Starts from all zh keys that are not listed as unused and strikes out each one found in the
    // sources. What remains is declared but never read.
    const unread = new Set(keysOf(zh).filter((key) => !UNUSED_KEYS.has(key)));
    for (const source of appSources()) {
      // Any whole word in a source strikes out the key of that name, whether it is a member
      // access, a string or part of a comment. A key assembled from pieces at run time never
      // appears as one word and would stay in the set.
      for (const word of source.match(/\b[A-Za-z_][A-Za-z0-9_]*\b/g) ?? []) unread.delete(word);
    }
    expect([...unread]).toEqual([]);
  });

  it('differs between the tables by exactly the documented keys', () => {
    const zhKeys = new Set(keysOf(zh));
    const twKeys = new Set(keysOf(zhTw));
    const enKeys = new Set(keysOf(en));
    // This key is in en and zh_TW but not in zh, where a lookup falls through to the built-in
    // defaults. A key added to one table alone breaks one of these four comparisons.
    expect([...enKeys].filter((key) => !zhKeys.has(key))).toEqual(['my_info_account']);
    expect([...zhKeys].filter((key) => !enKeys.has(key))).toEqual([]);
    expect([...zhKeys].filter((key) => !twKeys.has(key))).toEqual([]);
    expect([...twKeys].filter((key) => !zhKeys.has(key))).toEqual(['my_info_account']);
    expect(text(zhTw, 'my_info_account')).toBe('帳號');
  });

  it.each([
    ['zh', zh],
    ['zh_TW', zhTw],
    ['en', en],
  ])('%s keeps its keys in ASCII order from Verification_code to z_send_red_type_3', (_name, table) => {
    const keys = keysOf(table);
    expect(isAsciiOrdered(keys)).toBe(true);
    expect(keys[0]).toBe('Verification_code');
    expect(keys.at(-1)).toBe('z_send_red_type_3');
    // Digits are compared as characters: "1" comes before "2", so tip_18 stands ahead of tip_2
    // although 18 is the larger number.
    expect(keys.indexOf('z_send_red_tip_18')).toBeLessThan(keys.indexOf('z_send_red_tip_2'));
    // The two keys part after "check", where "_" meets "i". The underscore has the lower code, so
    // `check_failed` comes first.
    expect(keys.indexOf('app_update_check_failed')).toBeLessThan(keys.indexOf('app_update_checking'));
  });

  // The shell carries the zh texts drawn before any page opens; the update check and the desktop
  // settings run from the main page, which waits for the whole table.
  it('keeps the update check\'s and the desktop settings\' texts out of the start table, in the whole zh table', () => {
    const later = (key: string) => /^(app_update_|desktop_settings)/.test(key);
    // Fails if a text of these two families is added to the start table, which would add it to
    // what loads before the first paint.
    expect([...startMessages().keys()].filter(later)).toEqual([]);
    expect([text(zh, 'app_update_dialog_question', '2.0'), text(zh, 'desktop_settings')]).toEqual(['是否升级到 2.0 版本?', '通知设置']);
  });

  it('answers keys exactly, capital letters included', () => {
    expect(text(zh, 'Verification_code')).toBe('验证码');
    // Keys are looked up in a `Map` as they are, so a different capital is a different key and
    // gives undefined.
    expect(zh.lookup('verification_code')).toBeUndefined();
    expect(text(zh, 'cancel')).not.toBe(text(zh, 'cancel_account_agreement_link'));
    expect(zh.lookup('my_info_account')).toBeUndefined();
  });

  it.each([
    ['zh', 'level_rank_next_level_days', zh, [7, 12], '距离升级到LV12还剩7天'],
    ['zh', 'group_member_invite_result', zh, [3], '本次邀请3人：成功3人'],
    ['zh', 'points_exchange_rule_detail', zh, [100, 10], '*100金币=10积分，100币起兑'],
    ['zh', 'group_robot_default_welcome', zh, ['{users}'], '欢迎 @{{users}} 加入群组！请简单介绍下自己吧~'],
    ['zh', 'chat_group_info_remove_admin_confirm_tip', zh, ['阿明'], '移除后，"阿明"将无法管理群聊'],
    ['zh', 'points_record_month', zh, [2024, 5], '2024年5月'],
    ['zh', 'premium_number_my_coupon_count', zh, [0], '我的靓号券：0个'],
    ['zh_TW', 'premium_number_my_coupon_count', zhTw, [2], '我的靚號券：2個'],
    ['zh', 'group_activity_rank_meta', zh, ['', 120], 'ID:·活跃度:120'],
    ['zh_TW', 'level_rank_next_level_days', zhTw, [3, 5], '距離升級到LV5還剩3天'],
    ['zh_TW', 'points_exchange_rule_detail', zhTw, [10, 100], '*10沃林幣=100積分，10幣起兌'],
    ['en', 'coupon_level_boost_default_subtitle', en, [30, 1.5], 'Enjoy 1.5x level acceleration for 30 days after use'],
    ['en', 'points_record_month', en, [2024, 5], 'May 2024'],
    ['en', 'chat_group_speaker_times', en, [1], '1 time'],
  ])('%s %s puts its values in place', (_locale, key, table, values, expected) => {
    // The order of the values is that of the parameters, not of the sentence: [7, 12] gives LV12
    // and then 7 days in Chinese. An empty value simply leaves nothing in its place, as in
    // "ID:·活跃度:120", and the value "{users}" ends up in double braces because the message adds a
    // pair of its own.
    expect(text(table, key, ...values)).toBe(expected);
  });

  // Texts the screens are specified with; each was once written differently in a table.
  it.each([
    ['zh', zh, 'gl_discard', '不保存回放'],
    ['zh', zh, 'gl_flip', '切换镜头'],
    ['zh', zh, 'voice_room_leave', '退出房间'],
    ['zh', zh, 'contact_tab_groups', '分组'],
    ['zh', zh, 'contact_select_chat_tip', '请选择聊天'],
    ['zh', zh, 'permissions_location_scan_tip', '定位权限申请:用于获取用户位置信息或查找附近'],
    ['zh', zh, 'group_activity_rule_statistics_lines', '• 统计周期：近7日滚动窗口\n• 数据刷新：每日 00:00 重置周期、实时累加分值\n• 等级机制：账号等级永久只升不降，群等级动态升降\n• 榜单刷新：用户行为完成后实时刷新\n• 无效行为过滤：空白消息、纯符号刷屏、重复5条以上、乱码、违规内容不计分'],
    ['zh', zh, 'group_activity_rule_risk_lines', '1. 1分钟内相同用户发送＞8条消息，后续不计分\n2. 连续相同内容3条以上，全部不计分\n3. 脚本批量互动、短时间暴涨数据，自动清零本周活跃值 + 冻结榜单资格\n4. 账号处罚期：分值停止增长，倍率计时正常消耗'],
    ['zh_TW', zhTw, 'gl_flip', '切換鏡頭'],
    ['zh_TW', zhTw, 'contact_tab_groups', '分組'],
    ['en', en, 'channel_info_edit_title', 'Edit Channel Info'],
    ['en', en, 'coupon_type_discount', 'Discount coupon'],
    ['en', en, 'voice_room_disconnected', 'Room disconnected'],
    ['en', en, 'storage_space_clear_all', 'Clear all'],
  ])('%s %s says what its screen shows', (_locale, table, key, expected) => {
    expect(text(table, key)).toBe(expected);
  });

  it('keeps the spaces that belong to a text', () => {
    // The blank at the end is part of the text: a name is joined on directly, so trimming the
    // table would run the words together.
    expect(text(zh, 'chat_group_member_actions_title_prefix')).toBe('对 ');
    expect(text(zh, 'chat_group_member_actions_title_suffix')).toBe(' 的更多操作');
    expect(text(zh, 'group_robot_preview_message_suffix')).toBe(' 的消息');
    expect(text(zh, 'group_robot_preview_recalled')).toBe('撤回了 ');
    expect(text(zh, 'group_operation_rename')).toBe('修改了群聊名称为 ');
    expect(text(zh, 'mall_bubble_expire_until')).toBe('有效期至 ');
    expect(text(zh, 'app_update_downloading_percent', 42)).toBe('正在下载更新 42%');
    expect(text(en, 'chat_currency_coin_unit', 3)).toBe(' coins');
    expect(text(en, 'chat_group_member_actions_title_suffix')).toBe('');
    // Finds plain texts that change when trimmed, so a line break at either end counts as well as
    // a blank. Argument messages are left out.
    const spaced = (table: MessageLookup) =>
      [...table.messages].filter(([, fn]) => fn.length === 0 && fn() !== fn().trim()).map(([key]) => key);
    // The list is complete and in table order. A new text with a blank at its edge has to be
    // entered here, which tells an intended blank from a stray one.
    expect(spaced(zh)).toEqual([
      'chat_group_member_actions_title_prefix',
      'chat_group_member_actions_title_suffix',
      'group_operation_rename',
      'group_robot_preview_message_suffix',
      'group_robot_preview_recalled',
      'mall_bubble_expire_until',
    ]);
  });

  it('holds line breaks and table rows as single line feeds', () => {
    // A small table in one text: line feeds part the rows and "|" parts the cells, so neither sign
    // can be used inside a cell.
    expect(text(zh, 'group_activity_rule_member_rows')).toBe('VIP|1.10|1.30\nSVIP|1.50|1.80');
    expect(text(zh, 'change_login_icon_desc').split('\n')).toHaveLength(3);
    expect(text(zhTw, 'login_device_desc').split('\n')).toHaveLength(2);
    const withBreaks = [...zh.messages].filter(([, fn]) => fn.length === 0 && fn().includes('\n'));
    // An exact count of the plain zh texts that hold a line feed. Adding or removing such a text
    // means changing this number as well, while a second break inside the same text does not alter
    // it.
    expect(withBreaks).toHaveLength(39);
    // No plain zh text may be empty or hold a carriage return or a tab, so splitting on the line
    // feed alone is enough.
    expect([...zh.messages].some(([, fn]) => fn.length === 0 && (fn() === '' || /[\r\t]/.test(fn())))).toBe(false);
  });

  it('writes Traditional texts, the red-packet family included', () => {
    expect(text(zhTw, 'Verification_code')).toBe('驗證碼');
    expect(text(zhTw, 'about_app_version')).toBe('目前版本');
    expect(text(zhTw, 'z_send_red_title')).toBe('發紅包');
    expect(text(zhTw, 'contact_invite_group_tip')).toBe('邀請成功,請等待審核');
    expect(text(zhTw, 'z_send_red_tip_16', '小明')).toBe('小明發出的紅包');
    expect(text(zhTw, 'tab_bar_find')).toBe('發現');
    expect(text(zhTw, 'chat_group_member_remove_confirm', 'A')).toBe('確定將「A」移出本群嗎？');
  });

  // Each language is named in its own script, the same in every table, so a reader finds theirs.
  it('names the three languages alike in every table, each in its own script', () => {
    expect([zh, zhTw, en].map((table) => LANGUAGE_NAME_KEYS.map((key) => text(table, key)))).toEqual(Array(3).fill(['简体中文', '繁體中文', 'English']));
  });

  it('writes no Chinese into the English table', () => {
    // The script property matches Chinese characters but not full-width punctuation, which has a
    // test of its own below. The language names are the one exception.
    expect(entriesWhere(en, (shown) => /\p{Script=Han}/u.test(shown)).filter((entry) => !isLanguageName(entry))).toEqual([]);
    expect(text(en, 'tab_bar_msg')).toBe('Chats');
    expect(text(en, 'z_red_detail_tip_2', '1/3', '2.00')).toBe('1/3 claimed, 2.00 coins left');
  });

  it.each<[string, (string | number)[], string, (string | number)[], string]>([
    ['dynamics_note_comment_count', [1], '1 comment', [2], '2 comments'],
    ['chat_jump_new_messages', ['1'], '1 new message', [0], '0 new messages'],
    ['chat_group_speaker_times', [1], '1 time', ['99+'], '99+ times'],
    ['dynamics_note_comment_expand', [1], 'Show 1 reply', [3], 'Show 3 replies'],
    ['transfer_auto_refund', [1], 'Auto refund after 1 hour', [24], 'Auto refund after 24 hours'],
    ['points_draw_cost', [1], 'Each draw costs 1 point', [10], 'Each draw costs 10 points'],
    ['note_save_media_album_images', [1], 'Save (1 image) to album', [4], 'Save (4 images) to album'],
    ['level_rank_next_level_days', [1, 2], '1 day to LV2', [5, 3], '5 days to LV3'],
    ['z_red_record_tip_6', [1], '1 red packet sent', [2], '2 red packets sent'],
    ['points_record_summary', [0, 10000], 'Spent 0 Earned 10000', [1, 2], 'Spent 1 Earned 2'],
    ['card_secret_tip_fee', [1], '· A fee of 1 coin is charged for every 1,000 coins', [2], '· A fee of 2 coins is charged for every 1,000 coins'],
    ['member_privilege_mass_send_value', [3, 1], '3 per day\nup to 1 person', [3, 2], '3 per day\nup to 2 people'],
    ['group_people_unit', [1], ' person', [0], ' people'],
    ['contact_people_unit', [1], ' person', [12], ' people'],
    ['chat_currency_coin_unit', ['1'], ' coin', ['5'], ' coins'],
    ['points_dovra_coin_unit', ['1'], ' coin', ['150'], ' coins'],
    ['points_unit', ['1'], 'point', ['20'], 'points'],
    ['points_lucky_bag_count_unit', ['1'], 'bag', [''], 'bags'],
  ])('en %s writes the singular for one and the plural for other counts', (key, oneValues, oneText, otherValues, otherText) => {
    // Both forms are compared together, so a message that always gives the same noun fails on one
    // of them. Where a message takes two values, only the counted one decides: [3, 1] gives "3 per
    // day" and then "up to 1 person". Text that is no plain number, such as "99+", takes the
    // plural.
    expect([text(en, key, ...oneValues), text(en, key, ...otherValues)]).toEqual([oneText, otherText]);
  });

  // A count of one before a plural noun, or a "(s)" that leaves the choice to the reader.
  it('writes no English count message with one form for every count', () => {
    // The lookbehind keeps the 1 from being the tail of a longer figure, as in 21, 0.1 or 1/1. One
    // word may stand between, so "1 new messages" is caught as well as "1 messages". The nouns are
    // listed by hand, so a new counted noun is only covered once it is added.
    const plural = /(?<![\d.,/])1 (?:[a-z]+ )?(?:times|messages|posts|followers|friends|admins|members|results|coupons|days|comments|replies|characters|others|items|months|counts|groups|records|images|videos|years|chances|points|coins|draws|bags|yrs|hours|users|packets|warnings|people)\b|\(s\)/u;
    // Every argument is "1", so whichever value a message counts by, it is asked for its singular.
    const ones = [...en.messages].filter(([, fn]) => fn.length > 0).map(([key, fn]) => `${key}: ${fn(...Array.from({ length: fn.length }, () => '1'))}`);
    expect(ones.filter((shown) => plural.test(shown))).toEqual([]);
    // Runs over plain texts as well, which the check above leaves out.
    expect(entriesWhere(en, (shown) => shown.includes('(s)'))).toEqual([]);
  });

  // "A fee of 2 coins is charged": the verb follows the fee, not the counted coins.
  it('writes the verb after "of" and a count for the noun before "of", for one and for two', () => {
    const filled = (value: string) => [...en.messages].filter(([, fn]) => fn.length > 0).map(([key, fn]) => `${key}: ${fn(...Array.from({ length: fn.length }, () => value))}`);
    // Both figures are needed, because the noun changes with the count while the verb must not. "A
    // fee of 2 coins are" would be caught; "A fee of 2 coins is" passes.
    expect([...filled('1'), ...filled('2')].filter((shown) => /\bof \d+ [a-z]+ (?:are|were|have)\b/u.test(shown))).toEqual([]);
  });

  // The coin is the wallet's unit: a coin amount never reads as yuan. Only money really paid in yuan
  // is written so: what a reputation point costs.
  const YUAN_KEYS = ['profile_reputation_detail'];
  it.each([
    ['zh', zh, '币'],
    ['zh_TW', zhTw, '幣'],
    ['en', en, ' coins'],
  ])('%s marks no coin amount with a yuan sign or word', (_name, table, unit) => {
    // 元 directly after 字 is let through, since 字元 means a character and not money. Each hit is
    // then cut at its first colon, which leaves the key alone.
    const yuan = entriesWhere(table, (shown) => /[¥￥]|(?<!字)元|CNY|\byuan\b|RMB/iu.test(shown)).map((entry) => entry.slice(0, entry.indexOf(':')));
    expect(yuan.filter((key) => !YUAN_KEYS.includes(key))).toEqual([]);
    // The unit is tested with the count "2", which asks for the English plural. Its leading blank
    // belongs to the unit, as the figure is put directly before it.
    expect(['chat_currency_coin_unit', 'points_dovra_coin_unit'].map((key) => text(table, key, '2'))).toEqual(Array(2).fill(unit));
    expect([text(table, 'wallet_balance_label'), text(table, 'premium_number_price_unit')].filter((shown) => /[¥￥元]|CNY/u.test(shown))).toEqual([]);
  });

  it.each([
    ['zh', zh, ['账户余额', '金币余额 17.50币', '30币/月', '15币/年', '立即购买 6币', '优惠 3币']],
    ['en', en, ['Balance', 'Coin balance 17.50 coins', '30 coins/month', '15 coins/year', 'Buy now for 6 coins', 'Save 3 coins']],
  ])('%s writes the wallet and the price lines with the coin amount given', (_name, table, shown) => {
    // Gives the figure and its unit in one string, with the noun chosen by that same figure. The
    // price messages take this finished string, so they add only their own words: "30币" becomes
    // "30币/月".
    const unit = (figure: string) => `${figure}${text(table, 'chat_currency_coin_unit', figure)}`;
    expect([
      text(table, 'wallet_balance_label'),
      text(table, 'wallet_balance_line', unit('17.50')),
      text(table, 'member_monthly_price', unit('30')),
      text(table, 'member_yearly_price', unit('15')),
      text(table, 'coupon_buy_now', unit('6')),
      text(table, 'coupon_discount_saved', unit('3')),
    ]).toEqual(shown);
  });

  it('writes amounts with decimals in the plural, one included', () => {
    // As a number "1.00" equals 1, but the decimal point in the text decides for the plural: "1.00
    // coins left". Passing the number 1 instead of the text would give the singular.
    expect(text(en, 'z_red_detail_tip_2', '1/3', '1.00')).toBe('1/3 claimed, 1.00 coins left');
    expect(text(en, 'chat_currency_coin_unit', '1.00')).toBe(' coins');
    expect(text(en, 'points_exchange_min_error', '1.0')).toBe('The minimum exchange is 1.0 coins');
  });

  // English texts take English punctuation: no full-width marks, no "~" to soften a line.
  it('writes no full-width punctuation and no trailing tilde in the English table', () => {
    // The ranges take in ideographic punctuation and the full-width signs. The gaps between them
    // are the full-width digits and letters, which this check does not look at.
    expect(entriesWhere(en, (shown) => /[\u3000-\u303f\uff01-\uff0f\uff1a-\uff20\uff3b-\uff40\uff5b-\uff65]/u.test(shown))).toEqual([]);
    // With the `m` flag the end of every line is tested, not only the end of the whole text.
    expect(entriesWhere(en, (shown) => /[~～]\s*$/mu.test(shown))).toEqual([]);
  });

  // Figures written into English prose group their thousands, "1,000 coins"; rule tables ("|" rows) keep bare cells.
  it('groups the thousands of the figures in English prose', () => {
    // Looks for four or more digits in a row. "1,000" passes, as its longest run is three. Digits
    // after a colon, slash or "#", or inside a web address, are not taken as amounts, and neither
    // is a run followed by a point or comma. A text with "|" is skipped whole.
    expect(entriesWhere(en, (shown) => !shown.includes('|') && /(?<![\d.,/:#]|https?:\S*)\d{4,}(?![\d.,])/u.test(shown))).toEqual([]);
    expect(text(en, 'z_chat_msg_price_price_scope')).toBe('Price range: 1 to 1,000 coins');
  });

  // The product is Vorrin in English; where the Chinese names no brand, neither does the English.
  it('names no other brand than Vorrin in the English table', () => {
    // The shown text is tested and not the key, so the word may stay in a key, as the first one
    // below shows: its text is "Growth Boost".
    expect(entriesWhere(en, (shown) => /tarvo/iu.test(shown))).toEqual([]);
    expect([text(en, 'level_rank_tarvo_growth_speed'), text(en, 'level_rank_growth_detail_title')]).toEqual(['Growth Boost', 'Growth System | Full Level EXP Table']);
  });

  // Signing in and out is one verb throughout: "sign in", "sign-in", "sign out".
  it('says sign in and sign out, never log in, login or log out, in the English table', () => {
    // Covers the verb in its written forms, joined, spaced or hyphenated, and "logged" too. The
    // word boundary in front keeps "catalog in" or "blog on" from matching.
    expect(entriesWhere(en, (shown) => /\blog(?:ged)?[ -]?(?:in|on|out|off)\b|\blogin|\blogout/iu.test(shown))).toEqual([]);
    expect([text(en, 'login_now'), text(en, 'login_phone_title'), text(en, 'login_login_tip')]).toEqual(['Sign in now', 'Sign in with phone number', 'Sign in']);
  });

  // One form of the bare id line, the one the id rows of every screen write: "ID:bob".
  it('writes the bare id label one way in the English table', () => {
    // Flags a blank or a full-width colon after a bare "ID". When a word and a blank stand before
    // it, as in "User ID: ", it is ordinary prose and is let through.
    expect(entriesWhere(en, (shown) => /(?<![A-Za-z] )\bID(?:：|: )/u.test(shown))).toEqual([]);
    expect([text(en, 'contact_info_user_id_prefix'), text(en, 'member_id_prefix'), text(en, 'premium_service_user_id', 'bob')]).toEqual(['ID:', 'ID:', 'ID:bob']);
  });

  // A colon after a word in English prose is followed by a blank ("Activity: 0"); only the bare id label runs on ("ID:bob").
  it('puts a blank after a colon in the English table, the id label aside', () => {
    // A letter, a colon and then anything but a blank is a hit. The lookbehind excepts "ID:", and
    // the lookahead excepts the colon of a web address.
    expect(entriesWhere(en, (shown) => /(?<=[A-Za-z])(?<!\bID):(?!\/\/)\S/u.test(shown))).toEqual([]);
    // In the last case the figure is added outside the message, so the label has to bring its own
    // blank after the colon.
    expect([text(en, 'group_activity_current_active', 0), text(en, 'group_activity_rank_meta', '', 0), `${text(en, 'group_activity_active_value_label')}0`]).toEqual(['Group activity: 0', 'ID:·Activity: 0', 'Activity: 0']);
  });

  // Readers' wording of screens whose first English was a word-for-word rendering.
  it.each([
    ['chat_voice_intercom_label', [], 'Hold to talk'],
    ['contact_info_recent_login', [], 'Last seen'],
    ['dynamics_note_edit_comment_hit', [], 'Leave a comment for good luck'],
    ['circle_feed_published_at', ['West Lake'], 'Posted at West Lake'],
    ['group_member_list_title', [], 'Members'],
    ['setting_status_close', [], 'Off'],
    ['refusal_seat_full', [], 'This service desk is full'],
    ['refusal_seat_banned', [], 'You have been blocked from this service desk'],
    ['contact_seat_customer_service', [], 'Service Desks'],
    ['refusal_coupon_no_downgrade', [], "This feature can't be used to downgrade"],
    ['contact_how_become_recommended_group', [], 'How can my group become a recommended group?'],
    ['set_font_tip_3', [], 'Chat and Moments text will use this size. If you run into problems or have suggestions, let the Vorrin team know.'],
    ['set_font_tip_1', [], 'Preview'],
    ['refusal_captcha_too_often', [], 'Too many captcha requests. Try again later'],
    ['collect_password_title', [], 'Favorites password'],
    ['collect_password_forgot', [], 'Forgot your Favorites password?'],
    ['collect_password_set_success', [], 'Password set'],
    ['welcome_benefit_bind_success', [], 'Inviter added'],
    ['account_security_change_bound_email', [], 'Change linked email'],
    ['auto_reply_default_2', [], "I'm working right now. Please don't disturb."],
    ['gl_camera_off', [], 'The host turned off the camera'],
    ['error_40007', [], 'You have been signed out'],
    ['refusal_lucky_bag_points', [], 'There must be at least as many points as lucky bags'],
    ['premium_service_opened', [], 'Premium Number Service is active'],
    ['member_luxury_privileges', [], 'Exclusive perks'],
    ['dynamics_note_reply_to', ['Alice'], 'Reply to Alice'],
    ['transfer_bubble_peer_pending', [], 'Tap to accept'],
    ['group_manage_enter', [], 'Manage'],
    ['contact_group_send_friend', [], 'Broadcast to friends'],
    ['set_font', [], 'Font size'],
    ['z_chat_msg_price_pay_tip_4', [], 'Not enough balance. Top up first'],
    ['msg_revoke_tip_5', [], 'They recalled a message'],
    ['contact_tab_chats', [], 'Group chats'],
    ['circle_desc_cont', [1, 12], '1 follower · 12 posts'],
    ['rank_open_vip', [], 'Get VIP'],
    ['level_rank_pink_diamond_member', [], 'Red Diamond'],
    ['transfer_sender_reconfirm_status_received_title', [], 'The recipient has received it'],
    ['transfer_status_refunded_title', [], 'Returned'],
  ])('en %s reads as English', (key, values, expected) => {
    // Where a message counts two things, each count takes its own noun: [1, 12] gives "1 follower
    // · 12 posts".
    expect(text(en, key, ...values)).toBe(expected);
  });

  // Wordings readers stumbled on, each a whole family: a seat is a service desk (an "agent" is a
  // person), VIP is got, not opened, one name for the Favorites password, saved and linked rather
  // than set and bound, a top-up, "they" for the peer, one name for the red-diamond tier, and no
  // double blank inside a line.
  it.each<[string, RegExp]>([
    ['agent', /\bagents?\b/iu],
    ['dear user', /\bDear\b/u],
    ['open VIP', /\bopen (?:S?VIP|membership|Vorrin membership|Black Diamond)\b/iu],
    ['a collection password', /collection password|encrypted file password/iu],
    ['successfully', /successfully/iu],
    ['bind', /\b(?:bound|bind|binds|binding|bindings|unbind|unbound)\b/iu],
    ['the other party', /other party/iu],
    ['recharge', /recharg/iu],
    ['pink diamond', /Pink Diamond/u],
    ['the IM team', /\bIM team\b/u],
    ['Number Service alone', /(?<!Premium )Number Service/u],
    ['kicked offline', /kicked/iu],
    ['a double blank', /\S {2,}\S/u],
  ])('writes no English entry with %s', (_name, form) => {
    // Some patterns leave room for the accepted form: "Number Service" passes after "Premium", and
    // "Dear" is only matched with its capital. The double blank needs visible text on both sides,
    // so blanks at the start or end of a line do not count.
    expect(entriesWhere(en, (shown) => form.test(shown))).toEqual([]);
  });

  // The settings hub's rows in sentence case, as the rest of the table writes a row.
  it('writes the settings rows in sentence case', () => {
    const rows = ['setting_member_exclusive', 'set_privacy', 'set_account', 'setting_system_permission', 'set_font', 'setting_chat_background', 'setting_space_storage', 'set_theme', 'set_language', 'set_about', 'set_switch_account', 'set_logout'];
    // Any capital after a blank fails, so the first word alone may have one. This is stricter than
    // sentence case in general: an abbreviation further on in a row would be reported as well.
    expect(rows.map((key) => text(en, key)).filter((shown) => /\s[A-Z]/u.test(shown))).toEqual([]);
  });

  // The agreement lines read "... agree to the Privacy Policy and the User Agreement", one name per document.
  it('names the agreements with their articles and the privacy document one way in English', () => {
    const gentle = text(en, 'agreement_dialog_content_gentle');
    // Runs of blanks become one, because the pieces are joined here with a blank and may also
    // carry blanks of their own.
    const squeeze = (line: string) => line.replace(/\s+/gu, ' ');
    expect(squeeze(`${text(en, 'auth_read_and_agree')} ${text(en, 'auth_privacy_agreement')} ${gentle} ${text(en, 'login_agreement_tip_2')}`)).toBe('I have read and agree to the Privacy Policy and the User Agreement');
    // The same joining piece serves both orders: the line above names the privacy document first,
    // and this one names it second. The piece must therefore read well between either pair.
    expect(squeeze(`${text(en, 'login_agreement_lead')} ${text(en, 'login_agreement_tip_2')} ${gentle} ${text(en, 'login_agreement_tip_4')}`)).toBe('I have read and agree to the User Agreement and the Privacy Policy');
    // These four are joined with nothing between them and are not squeezed, so the blanks at the
    // edges of each piece have to be exactly right.
    expect(`${text(en, 'agreement_dialog_content')}${text(en, 'login_agreement_tip_2')}${gentle}${text(en, 'login_agreement_tip_4')}`).toBe('To protect your personal information, please read and agree to the User Agreement and the Privacy Policy');
    expect(entriesWhere(en, (shown) => /Privacy Agreement/u.test(shown))).toEqual([]);
    expect([text(en, 'about_privacy_agreement'), text(en, 'auth_privacy_agreement'), text(en, 'login_agreement_tip_4')]).toEqual(['Privacy Policy', 'Privacy Policy', 'Privacy Policy']);
  });

  it('names a merged forward in the conversation list as its card does, in every language', () => {
    for (const table of [zh, zhTw, en]) expect(text(table, 'general_multi_forward_desc')).toBe(text(table, 'long_click_msg_forward_title_bottom'));
  });

  // The sign-in link, the about row and the agreement lines name the document as its page titles it.
  it('names the privacy document 隐私政策 everywhere in Chinese', () => {
    // The second name is read from the start table, not from the whole one, so the two copies of
    // that text cannot drift apart. If the key is missing there, the result is undefined and the
    // comparison fails.
    const zhNames = [text(zh, 'auth_privacy_agreement'), startMessages().get('login_agreement_tip_4')?.(), text(zh, 'about_privacy_agreement')];
    const twNames = [text(zhTw, 'auth_privacy_agreement'), text(zhTw, 'login_agreement_tip_4'), text(zhTw, 'about_privacy_agreement')];
    // In sentences and links the name stands in title marks; the row on the about page shows it
    // bare.
    expect([zhNames, twNames]).toEqual([
      ['《隐私政策》', '《隐私政策》', '隐私政策'],
      ['《隱私政策》', '《隱私政策》', '隱私政策'],
    ]);
    expect([...entriesWhere(zh, (shown) => shown.includes('隐私协议')), ...entriesWhere(zhTw, (shown) => shown.includes('隱私協議'))]).toEqual([]);
  });

  // The level page puts a figure before its unit, and the upgrade line after the upgrade label, with nothing between.
  it.each([
    ['zh', zh, '0经验', '升级VIP 享受1.3倍加速'],
    ['en', en, '0 EXP', 'Upgrade to VIP for a 1.3x level boost'],
  ])('%s reads the level page as one line each', (_name, table, metric, upgrade) => {
    // The figure and the unit are joined without a blank, so the English unit has to begin with
    // one to read "0 EXP", while the Chinese must not.
    expect([`0${text(table, 'level_rank_exp_unit')}`, `${text(table, 'level_rank_upgrade_vip')} ${text(table, 'level_rank_upgrade_vip_subtitle')}`]).toEqual([metric, upgrade]);
  });

  it('writes months by name in English, as the wallet bills do', () => {
    // Months count from 1, unlike those of `Date`, so 1 is January and 12 is December. Year and
    // month are accepted as numbers and as text alike.
    expect([text(en, 'points_record_month', 2027, 1), text(en, 'points_record_month', '2026', '12')]).toEqual(['Jan 2027', 'Dec 2026']);
    expect([text(zh, 'points_record_month', 2027, 1), text(zhTw, 'points_record_month', 2027, 1)]).toEqual(['2027年1月', '2027年1月']);
  });

  it.each([
    [1, 'one'],
    ['1', 'one'],
    [0, 'other'],
    [2, 'other'],
    [1.5, 'other'],
    ['1.00', 'other'],
    ['1.0', 'other'],
    ['99+', 'other'],
    ['', 'other'],
  ])('takes the noun of %j as %s', (count, form) => {
    // The text form decides, not the number: 1 and "1" are singular, while "1.0" and 1.5 hold a
    // decimal point and "99+" is no number. The empty text has a check of its own in the function,
    // since `Number('')` is 0 and not NaN.
    expect(englishNoun(count, 'one', 'other')).toBe(form);
  });

  // The Chinese texts name the product 沃林; the English ones call it Vorrin, as the transfer card does.
  it.each(['chat_transfer_brand_label', 'red_packet_brand_label', 'welcome_benefit_rule_1_body', 'welcome_benefit_rule_2_body', 'welcome_benefit_rule_5_body', 'welcome_benefit_rule_6_title'])(
    'en %s names the product Vorrin where the Chinese names 沃林',
    (key) => {
      // Checks the Chinese first: the list holds only keys whose zh text names the product, so a
      // key that stops doing so fails here and not in the English comparison.
      expect(text(zh, key)).toContain('沃林');
      expect(text(en, key)).toMatch(/\bVorrin\b/);
    },
  );

  it.each([
    ['发现', true],
    ['红包', true],
    ['选择时间', true],
    ['删除会话', true],
    ['發現', false],
    ['群聊', false],
    ['最多只能', false],
    ['我去吃飯了', false],
    ['範圍', false],
  ])('tells Simplified-only characters from Traditional ones in %s', (shown, simplified) => {
    // One such character is enough to mark a text. Characters shared by both scripts do not count,
    // so 群聊 gives false although it is also good Simplified Chinese.
    expect([...shown].some(isSimplifiedOnly)).toBe(simplified);
  });

  it('writes every Traditional entry without a Simplified-only character', () => {
    // The texts are spread into characters and each is looked up by itself. The name of Simplified
    // Chinese has to be excepted, because it is written in its own script in this table too.
    expect(entriesWhere(zhTw, (shown) => [...shown].some(isSimplifiedOnly)).filter((entry) => !isLanguageName(entry))).toEqual([]);
  });

  // Taiwan wording: 轉帳 (the transfer card's brand line writes it so), 備註, 註明, 想像, 本週; a converter's
  // 隻 for the adverb 只 is no word of it.
  it('writes the Taiwan forms of mainland variants in every Traditional entry', () => {
    expect(entriesWhere(zhTw, (shown) => /轉賬|備注|注明|想象|本周|隻能/u.test(shown))).toEqual([]);
    expect([text(zhTw, 'chat_bottom_choose_options_transfer'), text(zhTw, 'chat_transfer_brand_label')]).toEqual(['轉帳', '沃林轉帳']);
    // Each search returns the form it found, or undefined if there is none, so the result shows
    // the four keys using the four expected words in this order.
    expect(
      ['contact_add_friend_remark_name', 'reason_contact_information_describe', 'customer_service_profile_intro_desc', 'level_rank_weekly_exp_value'].map((key) => /備註|註明|想像|本週/u.exec(text(zhTw, key))?.[0]),
    ).toEqual(['備註', '註明', '想像', '本週']);
    expect([text(zhTw, 'custom_emoji_limit_tip'), text(zhTw, 'profile_tags_max_error')].every((shown) => shown.includes('只能'))).toBe(true);
  });

  // Taiwan wording in every Traditional entry, the desktop family included: no mainland word of the
  // list, and by meaning the word that replaces it.
  it.each(TAIWAN_WORDS.map(([mainland, taiwan]) => [mainland.source, taiwan, mainland] as const))('writes no %s in a Traditional entry (%s instead)', (_word, _taiwan, mainland) => {
    // The first two parameters only fill the test's name; the pattern does the work. One pattern
    // is reused over all entries, so the list must not give it a `g` flag, which would make `test`
    // carry its position from one entry into the next.
    expect(entriesWhere(zhTw, (shown) => mainland.test(shown)).filter((entry) => !isLanguageName(entry))).toEqual([]);
  });

  it.each<[string, RegExp, [string, string][]]>([
    ['storage', /存儲空間|本地存儲/u, [['setting_space_storage', '儲存空間'], ['save', '儲存'], ['note_group_save', '儲存']]],
    ['recharging', /充值/u, [['wallet_bill_balance_recharge', '餘額儲值'], ['wallet_recharge_action', '儲值']]],
    ['account', /賬/u, [['card_secret_balance_label', '帳戶餘額'], ['transfer_send_account', '帳號：bob'], ['wallet_to_card', '到帳銀行卡'], ['chat_transfer_brand_label', '沃林轉帳']]],
    ['video', /視頻/u, [['chat_bottom_choose_options_video_chat', '視訊聊天'], ['chat_video_invite_video', '邀請您視訊通話...'], ['setting_system_permission_limited', '僅部分照片與影片'], ['note_video_label', '影片']]],
    ['setting', /設置/u, [['chat_group_info_auto_clean_desc', '根據設定時間，自動清理群組的本機聊天記錄，釋放儲存空間'], ['set_language', '語言設定']]],
    ['contacts', /通訊錄|聯繫人/u, [['tab_bar_friend', '聯絡人'], ['message_search_section_contacts', '聯絡人'], ['gl_share_contacts', '聯絡人']]],
    ['signing in and out', /登錄|退出登/u, [['login_with_sms_code', '簡訊驗證碼登入'], ['set_logout', '登出']]],
    ['the user agreement', /用戶(?!端)|使用者協議/u, [['about_user_agreement', '使用者條款'], ['login_agreement_tip_2', '《使用者條款》']]],
    ['the start page', /短信|郵箱|獲取/u, [['login_get_sms_code', '取得簡訊驗證碼'], ['login_use_email', '使用信箱']]],
    ['messages and search', /消息|搜索/u, [['tab_bar_msg', '訊息'], ['search_chat_filter_message', '訊息'], ['search', '搜尋']]],
    ['devices, albums and defaults', /設備|相冊|默認/u, [['my_info_device_lock', '裝置鎖'], ['chat_bottom_choose_options_photo', '相簿'], ['setting_message_ringtone_default', '預設']]],
    ['the id label', /ID：/u, [['contact_info_user_id_prefix', 'ID:'], ['member_id_prefix', 'ID:'], ['premium_service_user_id', 'ID:bob'], ['group_member_id_label', 'ID:']]],
  ])('writes one Traditional form for %s', (_word, otherForm, shown) => {
    // The unwanted form is searched for in the whole table, not just in the entries listed beside
    // it. The pattern for the user agreement lets 用戶端 pass, as that is a word of its own.
    expect(entriesWhere(zhTw, (value) => otherForm.test(value))).toEqual([]);
    // A message with arguments gets the one value "bob" and a plain text gets none, so the table
    // can mix both: `transfer_send_account` gives "帳號：bob". A message that needs two values does
    // not fit into this list.
    expect(shown.map(([key]) => text(zhTw, key, ...(zhTw.messages.get(key)!.length > 0 ? ['bob'] : [])))).toEqual(shown.map(([, value]) => value));
  });

  it('asks to read the agreements below, in Simplified and in Traditional', () => {
    expect([text(zh, 'agreement_dialog_title'), text(zhTw, 'agreement_dialog_title')]).toEqual(['阅读并同意以下协议', '閱讀並同意以下協議']);
    expect(entriesWhere(zhTw, (shown) => shown.includes('一下協議'))).toEqual([]);
  });

  it('builds each table once', () => {
    // `toBe` compares identity, so a second call must return the very same table. A new table with
    // equal contents would fail.
    expect(zhMessages()).toBe(zh);
    expect(zhTwMessages()).toBe(zhTw);
    expect(enMessages()).toBe(en);
  });
});
