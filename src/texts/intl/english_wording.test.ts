/*
 * Holds the shown wording of the English message table to fixed expectations, with the Chinese
 * tables as the reference for meaning. Two helpers render each English entry with numbered
 * placeholders and return the offenders as readable lines, so most tests filter the table and
 * expect an empty list. Other tests compare single entries with literal sentences. The last two
 * groups check one case rule for entries that share their words, and the coin amounts of the
 * welcome gift in three languages.
 */
import { describe, expect, it } from 'vitest';
import type { MessageLookup } from './message_lookup';
import { messages as enMessages } from './messages_en';
import { messages as zhMessages } from './messages_zh';
import { messages as zhTwMessages } from './messages_zh_TW';

const en = enMessages();
/**
 * The lookup is asserted to succeed, so a key the table lacks throws when its missing function is
 * called, and the test fails there.
 */
const text = (table: MessageLookup, key: string, ...values: (string | number)[]) => table.lookup(key)!(...values);
/**
 * A function's `length` is its count of declared parameters, so a message of two values is called
 * with "{0}" and "{1}" and a plain text with none. A placeholder is no number, so a noun chosen by
 * `englishNoun` shows its plural form here.
 */
const shownEntries = () => [...en.messages].map(([key, fn]) => [key, fn(...Array.from({ length: fn.length }, (_, i) => `{${i}}`))] as const);
/**
 * Each hit is returned as "key: text", so a failed comparison with the empty list prints which
 * entry to change and how it reads.
 */
const entriesWhere = (holds: (shown: string) => boolean) => shownEntries().filter(([, shown]) => holds(shown)).map(([key, shown]) => `${key}: ${shown}`);

// Wordings a native reader stumbled on, each a whole family: a friend's remark is an alias (a
// bill's is a note), a mass message a broadcast, membership is got (never activated), 靓号 is a
// premium number and its plaza a market, a last-seen time says so, chat records are chat history,
// and so on.
const BANNED: readonly (readonly [name: string, form: RegExp])[] = [
  ['remark', /\bremarks?\b/iu],
  ['mass message', /\bmass\b/iu],
  ['activate', /\bactivates?\b/iu],
  ['fancy number', /\bfancy\b/iu],
  ['plaza', /\bplaza\b/iu],
  ['info error', /\binfo error\b/iu],
  ['follow up to', /\bfollow up to\b/iu],
  ['online … ago', /\bOnline\b.*\bago\b|\bOnline just now\b/u],
  ['chat records', /\bchat records?\b/iu],
  ['after execution', /\bafter execution\b/iu],
  ['disqualify participation', /\bdisqualify (?:activity )?participation\b/iu],
  ['auto check-in', /\bauto check-in\b/iu],
  ['a sort order in capitals', /\b(?:DESC|ASC)\b/u],
  ['fuzzy search', /\bfuzzy\b/iu],
  ['queryable', /\bqueryable\b/iu],
  ['order brushing', /\border brushing\b/iu],
  ['a normal kind', /\bNormal\b/u],
  ['rejected or blocked calls', /\b(?:reject|refuse|block)s? (?:voice|video)/iu],
  ['dashes round a title', /^-.*-$/u],
  ['a line break after a comma', /[,;]\n/u],
  ['people after a limit', /\/\{\d\} ?people\b/u],
];

describe('the English table as a native reader reads it', () => {
  it.each(BANNED)('writes no entry with %s', (_name, form) => {
    // Only the shown text is tested, so a key may keep a banned word, as `edit_friend_remark`
    // does. The patterns carry no `g` flag; with one, `test` would remember its position from one
    // entry to the next and skip matches.
    expect(entriesWhere((shown) => form.test(shown))).toEqual([]);
  });

  it.each([
    ['group_still_notify_limit', [], 'You can follow at most 10 people'],
    ['level_rank_empty_position', [], 'Not ranked yet'],
    ['storage_space_other_used', [], 'Used by other apps'],
    ['security_question_setup_entry', [], 'Set up security questions'],
    ['member_open_super_member', [], 'Get SVIP'],
    ['premium_number_square_title', [], 'Premium Number Market'],
    ['level_rank_fancy_number', [], 'Premium number'],
    ['contact_add_friend_remark_name', [], 'Alias'],
    ['edit_friend_remark', [], 'Set Alias'],
    ['wallet_bill_remark', [], 'Note'],
    ['welcome_benefit_rule_5_title', [], '5. Cheating disqualifies you from the event'],
    ['gl_call_busy', [], 'End your call before going live'],
    ['desktop_voice_live', [], 'Voice call in progress'],
    ['my_collect_type_multi_forward', [], 'Chat history'],
    ['message_search_more_chat_history', [], 'More chat history'],
    ['circle_member_members', [], 'Manage members'],
    ['setting_mass_message', [], 'Broadcast messages'],
    ['refusal_lucky_bag_wish', [], 'The greeting is too long'],
    ['voice_room_send_gift', [], 'Pay with balance'],
    ['online_status_last_seen_hours', [3], 'Last seen 3 hours ago'],
    ['online_status_last_seen_minutes', [1], 'Last seen 1 minute ago'],
    ['group_robot_preview_member', [], 'a member who broke the rules'],
    ['welcome_benefit_steps_title', [], 'Three Simple Steps to Earn Rewards'],
    ['z_send_red_type_2', [], 'Fixed-amount red packet'],
    ['z_send_red_tip_4', [], 'Prepare red packet'],
    ['member_privilege_mass_send_value', [2, 150], '2 per day\nup to 150 people'],
    ['chat_group_info_member_count', [3, 500], '(3 of 500)'],
    ['storage_space_clear', [], 'Clear'],
    ['login_device_desc', [], 'These devices are signed in to Vorrin. A device you revoke is signed out of Vorrin.'],
    ['circle_publish_where_are_you', [], 'Add location'],
    ['group_robot_qa_preview_title', [], 'Hi! You might want to ask:'],
    ['customer_service_seat_link_invalid', [], "This link doesn't lead to a valid service desk"],
    ['customer_service_seat_join_question', ['Sales'], 'Join the service desk "Sales"?'],
    ['customer_service_seat_link_failed', [], "You can't join this service desk"],
    ['real_name_doc_number_hint', [], 'Enter the number on your ID document'],
    ['customer_service_profile_work_time', [], 'Live support: 9:00-22:00 on weekdays'],
    ['coupon_discount_wallet_only', [], 'Discount coupons can only be used when you pay with your balance'],
    ['contact_search_id_phone', [], 'Search by account or phone number'],
    ['refusal_card_secret_search_often', [], 'Too many searches. Try again later'],
    ['profile_voice_video_call', [], 'Voice or video call'],
    ['welcome_benefit_rules_link', [], 'Invitation rules ›'],
    ['auth_consent_body_greeting', [], 'Thank you for choosing and trusting this app!'],
    ['chat_attachment_gone', [], 'This attachment is no longer on this device. Choose it again to send it.'],
    ['cancel_account_password_unset', [], "This account doesn't have a sign-in password yet. You need one to delete the account, so set a sign-in password first."],
    ['cancel_account_set_password', [], 'Set password'],
    ['z_send_red_greeting_limit', [30], 'Greetings can be up to 30 characters'],
    ['z_send_red_greeting_limit', [1], 'Greetings can be up to 1 character'],
    ['refusal_premium_own_voucher', [], 'You already have a redemption coupon for this premium number. Use the coupon instead.'],
    ['premium_number_search_plaza_hint', [], 'Search the market or any number'],
    ['premium_number_login_change_body', ['alice', '888888'], 'If you use this premium number, your sign-in ID changes from "alice" to "888888", and you can no longer sign in with "alice".'],
    ['premium_number_login_change_drop', ['1100111'], 'You will give up your current premium number 1100111, and it will no longer be yours.'],
    ['premium_number_login_change_new', ['888888'], 'If you use this premium number, your ID becomes "888888". Use it to sign in.'],
  ])('en %s reads as English', (key, values, expected) => {
    // The values are spread into the message, so an empty array calls a plain text, and [3] gives
    // "Last seen 3 hours ago". Rows with a count of 1 pin the singular, as in "Last seen 1 minute
    // ago".
    expect(text(en, key, ...values)).toBe(expected);
  });

  // 开通会员 is to get membership, in one phrase wherever a row says it.
  it('gets membership in the one phrase wherever the Chinese says 开通会员', () => {
    const zh = zhMessages();
    // The lookbehind leaves out 未开通会员, which says that someone has no membership and so is no call
    // to get one. Each argument is filled with "{}", as many as the zh function declares.
    const getting = [...zh.messages.keys()].filter((key) => /(?<!未)开通会员/u.test(text(zh, key, ...Array<string>(zh.messages.get(key)!.length).fill('{}'))));
    // A floor on the number of matches: if the filter found nothing, the next check would pass on
    // an empty list without testing anything.
    expect(getting.length).toBeGreaterThan(8);
    // The phrase may stand anywhere in the English text and in either case, since the Chinese
    // phrase may be part of a longer sentence.
    expect(getting.filter((key) => !/\bget membership\b/iu.test(text(en, key, ...Array<string>(en.messages.get(key)!.length).fill('{}'))))).toEqual([]);
    const alone = getting.filter((key) => text(zh, key) === '开通会员');
    expect(alone.length).toBeGreaterThan(1);
    // Here the whole text counts, capitals included. The set folds equal texts into one, so a
    // single row worded differently adds a second member and fails.
    expect(new Set(alone.map((key) => text(en, key)))).toEqual(new Set(['Get membership']));
  });

  // A customer service seat is a desk in English; a seat is the voice room's.
  it('calls the service desk a desk in every entry of it', () => {
    // The predicate accepts every entry, and the key prefix at the start of the "key: text" line
    // picks the family. An entry outside these three prefixes is not covered, so a new family of
    // desk texts needs its prefix added here.
    const deskEntries = entriesWhere(() => true).filter((entry) => /^(?:customer_service_seat_|contact_seat_|refusal_seat_)/u.test(entry));
    expect(deskEntries.length).toBeGreaterThan(40);
    // The key and its colon are cut off first, so that only the words a reader sees are judged.
    expect(deskEntries.filter((entry) => /\bseats?\b/iu.test(entry.replace(/^\w+: /u, '')))).toEqual([]);
  });

  it('reads the level ranking rules as a native writes them', () => {
    expect(text(en, 'level_rank_rule_eligibility')).toBe(
      'VIP members, current and new, join the ranking automatically. Renewing does not put you back on it. If you leave or are removed, only a ranking card can put you back. The ranking shows up to the top 500.',
    );
  });

  // The receiver's transfer card says what the sender's does; declining calls is one wording.
  it('words one thing one way on both sides', () => {
    // Both sides come from the same table instead of from a literal: the wording may change, but
    // only in both entries of a pair together.
    expect(text(en, 'transfer_bubble_peer_received')).toBe(text(en, 'transfer_bubble_self_accepted'));
    expect(text(en, 'set_privacy_voice_video_permission')).toBe(text(en, 'member_privilege_row_decline_calls'));
    expect(text(en, 'member_privilege_row_mass_send')).toBe(text(en, 'setting_mass_message'));
  });
});

// Titles in Title Case, rows, buttons and labels in sentence case: where entries say the same words
// in two cases, the title says them in Title Case and every other entry in sentence case.
const TITLE_KEYS = new Set([
  'auto_reply',
  'contact_mass_message',
  'edit_friend_remark',
  'mall_avatar_frame',
  'mall_premium_number',
  'message_group_my_created_groups',
  'message_group_my_joined_groups',
  'message_group_my_managed_groups',
  'message_search_section_groups',
  'my_coupon',
  'online_status',
]);
// Keys named as titles that label an option.
const LABEL_KEYS = new Set(['login_phone_verify_title']);
/**
 * A key counts as a title when it is listed or has "title" anywhere in it, not just at its end.
 * `login_phone_verify_title` has the word but is excepted, so it is held to sentence case.
 */
const isTitle = (key: string) => TITLE_KEYS.has(key) || (/title/u.test(key) && !LABEL_KEYS.has(key));
/**
 * These may stay in small letters inside a title, but not as its first word. "up" is not among
 * them, so a title has to write "Set Up".
 */
const SMALL_WORDS = new Set(['a', 'an', 'and', 'as', 'at', 'by', 'for', 'in', 'of', 'on', 'or', 'the', 'to', 'with']);
/**
 * A word fails only when it begins with a small letter, so figures, signs and words all in
 * capitals pass.
 */
const isTitleCase = (shown: string) => shown.split(/\s+/u).every((word, i) => (i > 0 && SMALL_WORDS.has(word)) || !/^[a-z]/u.test(word));
/**
 * The first word is skipped. After it, a capital followed by a small letter marks a title-cased
 * word, so "VIP" or "ID" passes, and the names listed pass too. A name is matched against the
 * whole word, so one with a comma attached would not be excepted.
 */
const isSentenceCase = (shown: string) => shown.split(/\s+/u).slice(1).every((word) => !/^[A-Z][a-z]/u.test(word) || /^(?:Vorrin|Apple|Alipay|WeChat)$/u.test(word));

describe('the English table in one case rule', () => {
  const sameWords = new Map<string, (readonly [string, string])[]>();
  for (const [key, shown] of shownEntries()) {
    // A text of one word reads the same in both cases and cannot show the difference, so it is
    // left out, as is a text that does not begin with a capital.
    if (!/^[A-Z]/u.test(shown) || !/\s/u.test(shown)) continue;
    // Entries are grouped by their text in small letters: "Set Up Security Questions" and "Set up
    // security questions" land under one key, each with its own spelling kept.
    sameWords.set(shown.toLowerCase(), [...(sameWords.get(shown.toLowerCase()) ?? []), [key, shown]]);
  }
  // Keeps the groups with at least two spellings. Entries that share both words and capitals are
  // not judged here, whichever case they use.
  const groups = [...sameWords.values()].filter((entries) => new Set(entries.map(([, shown]) => shown)).size > 1);

  it('writes each title in Title Case and each other entry in sentence case where both say the same', () => {
    expect(groups.length).toBeGreaterThan(10);
    // The groups are flattened and each entry is judged by its own role, so in a mixed group the
    // title and the label are held to opposite rules.
    const wrong = groups.flat().filter(([key, shown]) => (isTitle(key) ? !isTitleCase(shown) : !isSentenceCase(shown)));
    expect(wrong.map(([key, shown]) => `${key}: ${shown}`)).toEqual([]);
  });

  it.each([
    ['Set Up Security Questions', true, false],
    ['Set up security questions', false, true],
    ['Broadcast Messages', true, false],
    ['Sign in to Vorrin now', false, true],
  ])('tells the case of %s', (shown, title, sentence) => {
    // Tests the two helpers themselves, since the check above is only as good as they are. The
    // last row shows a listed name keeping its capital in the middle of a sentence.
    expect([isTitleCase(shown), isSentenceCase(shown)]).toEqual([title, sentence]);
  });
});

// The welcome gift is a VIP package the app sells for coins: its worth is written in coins, in every language.
describe('the welcome gift in coins', () => {
  // The tables are fetched in the body of `describe`, because the rows of `it.each` are built
  // while tests are collected, before any test or hook runs.
  const zh = zhMessages();
  const zhTw = zhTwMessages();
  it.each([
    ['zh', zh, '价值78币', '价值78币的VIP礼包', '936币'],
    ['zh_TW', zhTw, '價值78幣', '價值78幣的VIP禮包', '936幣'],
    ['en', en, 'Worth 78 coins', 'VIP package worth 78 coins', '936 coins'],
  ])('%s writes the package worth and its rules with the coin', (_name, table, card, rule, total) => {
    // Only the card takes the worth as a value. The rule and the banner carry their amounts in the
    // text itself, so a change of price has to be made in those entries too, and this test ties
    // them together.
    const shown = [text(table, 'welcome_benefit_package_card_value', 78), text(table, 'welcome_benefit_rule_3_body'), text(table, 'welcome_benefit_gift_banner_highlight')];
    expect(shown[0]).toBe(card);
    expect(shown[1]).toContain(rule);
    expect([shown[1], shown[2]].every((line) => line.includes(total))).toBe(true);
    // The coin wording being present is not enough: none of the three texts may also hold a
    // currency sign or the word for yuan.
    expect(shown.filter((line) => /[元¥￥]|yuan|CNY/iu.test(line))).toEqual([]);
  });

  it('writes one coin in the singular', () => {
    expect(text(en, 'welcome_benefit_package_card_value', 1)).toBe('Worth 1 coin');
  });
});
