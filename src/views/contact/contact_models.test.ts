/*
 * Checks the functions that turn contact data into rows, texts and request payloads by calling
 * them directly, with no screen drawn. Records are built from JSON through the model classes, so
 * the parsing of those classes is tested along with the functions. The list tests chain calls as
 * one pipeline: sorted rows go into the search filter or into the item builder. Relative times are
 * measured from a fixed moment in the presence tests, while the profile tests read the real clock
 * and therefore match patterns or leave a margin.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AuthedInfo } from '../../models/authed_info';
import { ensurePinyinLoaded } from '../../utils/first_letter';
import { requestToSend } from './add_friend_request';
import { contactListItems, filterContacts, filterStarred, highlightSpans, idDisplayText, ownContactRecord, sortedContacts } from './contact_list_model';
import { AddFriendEntity } from './entity/add_friend_entity';
import { ageText, displayedRecord, latestLoginText } from './friend_info_model';
import { formatFriendLastSeenText, friendPresenceLine, isBatteryText, resolveFriendPresenceText } from './friend_presence_text';
import { requestAction, requestDate, requestProfileUserId, requestStatusText } from './new_friends_model';
import { readResultsArgument, readSearchReply, readUserRecord } from './search_results_model';

// The hook returns the result of the call, so vitest waits for the load before the first test.
// Sorting needs it: the letter for a name such as 张三 is worked out synchronously, with no chance
// to wait.
beforeAll(() => ensurePinyinLoaded());

/**
 * Input uses the JSON key `id`, which the record exposes as `userId`; the expectations below read
 * the latter.
 */
const person = (json: Record<string, unknown>) => AuthedInfo.fromJson(json);
// The list as one word per item: a person's id, a letter, the footer with its count, or the kind.
const shownAs = (items: ReturnType<typeof contactListItems<string, AuthedInfo>>) =>
  items.map((i) => (i.kind === 'person' ? i.row.user.userId : i.kind === 'header' ? i.letter : i.kind === 'footer' ? `footer ${i.count}` : i.kind));

describe('the contacts list', () => {
  const me = person({ id: '1', nickname: 'Zoe' });
  // The fifth friend carries the own id 1 on purpose: sortedContacts skips a friend whose id
  // equals the signed-in user's, so "dup of me" must not give a second row.
  const friends = [person({ id: '2', nickname: 'bob' }), person({ id: '3', nickname: '张三' }), person({ id: '4', nickname: 'Amy', uniqueNameActive: 1 }), person({ id: '5', nickname: '7up' }), person({ id: '1', nickname: 'dup of me' }), person({ id: '6', nickname: 'Ann' })];

  it('puts the own row inside its letter group and sorts by letter, then by name', () => {
    // Zoe and 张三 share the letter Z, so the lower-cased names decide. They are compared by code
    // unit, which puts "zoe" before any Chinese character. The name 7up begins with no letter and
    // comes last.
    expect(sortedContacts(me, friends).map((r) => [r.user.userId, r.isSelf])).toEqual([
      ['4', false],
      ['6', false],
      ['2', false],
      ['1', true],
      ['3', false],
      ['5', false],
    ]);
  });

  it('counts the friends in the footer, not the own row, and lists entries, letters and people', () => {
    const three = [person({ id: '2', nickname: 'bob' }), person({ id: '6', nickname: 'Ann' }), person({ id: '3', nickname: 'Zed' })];
    const items = contactListItems(['entry'], sortedContacts(person({ id: '1', nickname: 'Bea' }), three), false, true);
    // Bea and bob are both under B and "bea" sorts first, so the own row opens the group. The
    // header B appears once because a header is added only when the letter differs from the
    // previous row's. Four people are listed, but the footer leaves out the own row and says 3.
    expect(shownAs(items)).toEqual(['entry', 'A', '6', 'B', '1', '2', 'Z', '3', 'footer 3']);
    expect(contactListItems(['entry'], sortedContacts(undefined, three), false, true).at(-1)).toEqual({ kind: 'footer', count: 3 });
    // A search leaves out entries and footer even though the friends are loaded, so an empty match
    // gives this single item.
    expect(contactListItems(['entry'], [], true, true)).toEqual([{ kind: 'noResult' }]);
  });

  it.each([
    ['before the friend list has come', false, ['entry', 'B', '1']],
    ['once it has come empty', true, ['entry', 'B', '1', 'footer 0']],
  ])('counts the friends only once the list has come: %s', (_name, loaded, shown) => {
    // The friend list is empty in both cases; only the loaded flag tells "not here yet" from "no
    // friends", and only the second may show a zero.
    const items = contactListItems(['entry'], sortedContacts(person({ id: '1', nickname: 'Bea' }), []), false, loaded);
    expect(shownAs(items)).toEqual(shown);
  });

  it.each([
    ['no state', {}, 1],
    ['an offline state', { onlineStatus: 0 }, 1],
    ['a chosen state', { onlineStatus: 4, onlineStatusText: '忙碌' }, 4],
  ])('shows the own row online with %s, with its current avatar', (_name, presence, state) => {
    const own = ownContactRecord(JSON.stringify({ id: '1', nickname: 'Bea', avatar: 'https://img.example/new.png', ...presence }));
    // Only a missing, null or 0 state is replaced by 1, so the chosen state 4 comes through
    // unchanged.
    expect([own?.onlineStatus, own?.avatar, friendPresenceLine(own!).kind]).toEqual([state, 'https://img.example/new.png', 'icon']);
    expect(ownContactRecord(undefined)).toBeUndefined();
  });

  // A sign-out leaves an empty record, whose id reads "null".
  it('gives no own row for the empty record of a sign-out', () => {
    expect(ownContactRecord(JSON.stringify(new AuthedInfo().toJson()))).toBeUndefined();
    // A blank id counts as no id, even when the record has a nickname.
    expect(ownContactRecord(JSON.stringify({ id: ' ', nickname: 'Bea' }))).toBeUndefined();
  });

  it('searches names, accounts and ids by substring, with the matches flagged', () => {
    const sorted = sortedContacts(me, [...friends, person({ id: '77', nickname: 'Kim', username: 'bobcat' })]);
    // The search text is trimmed and lower-cased to "bob". Friend 2 matches by nickname alone:
    // without a username the account falls back to the id "2". Friend 77 is named Kim and matches
    // through the account bobcat.
    expect(filterContacts(sorted, '  BOB ').map((r) => [r.user.userId, r.nameMatched, r.accountMatched])).toEqual([
      ['2', true, false],
      ['77', false, true],
    ]);
    expect(filterContacts(sorted, '   ')).toHaveLength(sorted.length);
    expect(idDisplayText(person({ id: '77', username: 'bobcat' }), '7')).toBe('77');
    // "cat" is not part of the id 77, so the account is shown, which lets the user see what
    // matched.
    expect(idDisplayText(person({ id: '77', username: 'bobcat' }), 'cat')).toBe('bobcat');
  });

  it.each([
    ['Bob and bob', 'BOB', [['Bob', true], [' and ', false], ['bob', true]]],
    ['aaa', 'aa', [['aa', true], ['a', false]]],
    ['plain', ' ', [['plain', false]]],
  ])('highlights %j for %j', (text, needle, runs) => {
    // For "aaa" and "aa" the match at 0 moves the scan to 2, where no full match is left, so the
    // last "a" stays plain. Runs are cut from the original text and keep its capitals.
    expect(highlightSpans(text, needle).map((r) => [r.text, r.highlighted])).toEqual(runs);
  });
});

describe('presence texts', () => {
  // Months count from 0, so this is 1 June at noon, local time.
  const now = new Date(2026, 5, 1, 12, 0, 0);
  // The first value is in seconds and the others are in milliseconds; both units must be
  // understood. Units round down: 59 minutes 59 seconds stays 59 minutes. A future time reads as
  // just now. With 30-day months, 359 days is 11 full months and 364 days is 12, which reads as a
  // year.
  it.each([
    [String(Math.trunc(now.getTime() / 1000) - 3600), '1小时前在线'],
    [String(now.getTime() - (59 * 60 + 59) * 1000), '59分钟前在线'],
    [String(now.getTime() + 5 * 60000), '刚刚在线'],
    [String(now.getTime() - 364 * 86400000), '1年前在线'],
    [String(now.getTime() - 359 * 86400000), '11个月前在线'],
    ['not a date', undefined],
  ])('last seen %s reads %j', (value, expected) => {
    expect(formatFriendLastSeenText(value, now)).toBe(expected);
  });

  // The text can outweigh the number: OFFLINE draws offline despite state 1, and "reading" alone
  // is enough for an icon. State 0 still wins over a text. A battery text needs its percent sign;
  // "电量 80" is merely custom.
  it.each([
    [{ onlineStatus: 1 }, 'icon', 'online', '在线'],
    [{ onlineStatus: 1, onlineStatusText: '忙碌' }, 'icon', 'busy', '忙碌'],
    [{ onlineStatus: 1, onlineStatusText: '电量 80%' }, 'icon', 'battery', '电量 80%'],
    [{ onlineStatus: 1, onlineStatusText: '电量 80' }, 'icon', 'custom', '电量 80'],
    [{ onlineStatus: 12 }, 'icon', 'online', '在线'],
    [{ onlineStatus: 1, onlineStatusText: 'OFFLINE' }, 'offline', undefined, '离线'],
    [{ onlineStatus: 0, onlineStatusText: '忙碌' }, 'offline', undefined, '离线'],
    [{}, 'offline', undefined, '离线'],
    [{ onlineStatusText: 'reading' }, 'icon', 'custom', 'reading'],
    [{ onlineStatus: 1, onlineStatusEmoji: '🎧', onlineStatusText: 'Battery: 5 %' }, 'icon', 'battery', 'Battery: 5 %'],
  ])('%j draws %s', (presence, kind, icon, text) => {
    const line = friendPresenceLine(presence);
    expect([line.kind, line.kind === 'icon' ? line.type.iconKey : undefined, line.text]).toEqual([kind, icon, text]);
    expect(isBatteryText('电量：12%')).toBe(true);
  });

  // The one-text form never says online where the presence line draws the offline dot.
  it.each([
    [{}, '离线'],
    [{ latestLoginTime: String(now.getTime() - 3 * 60000) }, '3分钟前在线'],
    [{ onlineStatus: 0, onlineStatusText: '忙碌' }, '离线'],
    [{ onlineStatus: 1, onlineStatusText: ' offline ' }, '离线'],
    [{ onlineStatus: 1 }, '在线'],
    [{ onlineStatusText: ' reading ' }, 'reading'],
  ])('%j reads %j as one text, as the presence line does', (presence: { onlineStatus?: number; onlineStatusText?: string; latestLoginTime?: string }, text) => {
    expect(resolveFriendPresenceText(presence.latestLoginTime, presence.onlineStatus, presence.onlineStatusText, now)).toBe(text);
    // The plain 在线 does not end in 前在线, so only 离线 and the "some time ago" texts count as offline
    // here.
    expect(friendPresenceLine(presence, now).kind === 'offline').toBe(text === '离线' || text.endsWith('前在线'));
  });
});

describe('friend requests', () => {
  const req = (json: Record<string, unknown>) => AddFriendEntity.fromJson(json);
  // The viewer is user 1, so userUid 9 means a request received and userUid 1 one that was sent.
  // The same status 0 or 2 therefore reads differently by direction, and a request without a
  // status offers no action.
  it.each([
    [{ userUid: '9', beUserUid: '1', status: 0, verifyAnswer: ' cat ' }, '验证答案：cat', 'answer'],
    [{ userUid: '9', beUserUid: '1', status: 0, beDesc: 'hi', addFriendVerifyMode: 3 }, '验证答案：hi', 'answer'],
    [{ userUid: '9', beUserUid: '1', status: 0, beDesc: ' hi ' }, '描述: hi', 'answer'],
    [{ userUid: '9', beUserUid: '1', status: 0 }, '', 'answer'],
    [{ userUid: '1', beUserUid: '9', status: 0 }, '等待验证', 'pending'],
    [{ userUid: '1', beUserUid: '9', status: 2 }, '拒绝了你的好友申请', 'refused'],
    [{ userUid: '9', beUserUid: '1', status: 2 }, '已拒绝好友申请', 'refused'],
    [{ userUid: '9', beUserUid: '1' }, '', 'none'],
  ])('%j reads %j with %s', (json, status, action) => {
    expect(requestStatusText(req(json), '1', 0)).toBe(status);
    expect(requestAction(req(json), '1')).toBe(action);
  });

  it('opens the other party, and nothing without a valid id', () => {
    expect(requestProfileUserId(req({ userUid: '1', beUserUid: ' 9 ' }), '1')).toBe('9');
    // The string "null" is not accepted as an id, so the other field is used instead.
    expect(requestProfileUserId(req({ userUid: 'null', beUserUid: '9' }), '1')).toBe('9');
    expect(requestProfileUserId(req({ userUid: ' ', beUserUid: 'null' }), '1')).toBeUndefined();
    expect([requestDate('2024-05-01 10:00:00'), requestDate('2024-05-01'), requestDate(undefined)]).toEqual(['2024-05-01', '2024-05-01', '']);
  });

  it.each([
    [0, { desc: 'hello', verifyAnswer: undefined }],
    [3, { desc: 'cat', verifyAnswer: 'cat' }],
    [4, { desc: 'hello', verifyAnswer: 'cat' }],
  ])('mode %i sends %j', (mode, expected) => {
    // Description and answer are sent trimmed, while the remark keeps its spaces. In mode 3 the
    // answer also takes the place of the description.
    expect(requestToSend({ mode, addType: '1', friendId: '9', desc: ' hello ', remark: ' R ', answer: ' cat ' })).toMatchObject({ ...expected, remark: ' R ' });
  });

  it('sends nothing in modes 3 and 4 without an answer', () => {
    for (const mode of [3, 4]) expect(requestToSend({ mode, addType: undefined, friendId: '9', desc: 'x', remark: '', answer: '   ' })).toBeUndefined();
  });
});

describe('search results and the profile', () => {
  it('reads a search reply as an object or a bare list, with only true as a flag', () => {
    expect(readSearchReply({ list: [], upgradeRequired: true, hasMore: 'true' }, readUserRecord, 'q')).toMatchObject({ list: [], upgradeRequired: true, hasMore: false, limit: 0 });
    // The entry 5 is no record and is dropped; the limit of 2 equals the number of records kept.
    const bare = readSearchReply([{ id: '1' }, 5, { id: '2' }], readUserRecord, 'q');
    expect([bare.list.map((u) => u.userId), bare.limit, bare.upgradeRequired]).toEqual([['1', '2'], 2, false]);
    expect(readResultsArgument({ list: [{ id: '1' }], upgradeRequired: 1, query: 7 }, readUserRecord, true)).toMatchObject({ upgradeRequired: false, query: '7', sourceType: 'person', limit: 5 });
    expect(readResultsArgument([{ id: '3' }], readUserRecord, true).list.map((u) => u.userId)).toEqual(['3']);
  });

  it('shows a missing age as nothing rather than a made-up one', () => {
    // An age of 0 counts as missing too.
    expect([ageText(undefined), ageText(''), ageText(0), ageText(25)]).toEqual(['', '', '', '25']);
  });

  it('shows the opener’s record until the controller holds the same user', () => {
    const route = person({ id: 'A', nickname: 'route' });
    // The controller still holds user B here, so its record must not replace the one for A.
    expect(displayedRecord(route, person({ id: 'B' }), undefined)?.nickname).toBe('route');
    expect(displayedRecord(route, person({ id: 'A', nickname: 'fresh' }), undefined)?.nickname).toBe('fresh');
    expect(displayedRecord(route, undefined, person({ id: 'A', nickname: 'me' }))?.nickname).toBe('me');
    // The replacement turns the year into 1990, so the text is in years whatever day the test
    // runs.
    expect(latestLoginText('2024-03-07 09:05:00'.replace(/^2024/, '1990'))).toMatch(/年前在线$/);
    expect(latestLoginText('soon')).toBe('soon');
  });

  it.each<[string, { onlineStatus?: number; onlineStatusText?: string } | undefined, RegExp]>([
    ['online now', { onlineStatus: 1, onlineStatusText: '在线' }, /^在线$/],
    ['busy, which is online too', { onlineStatus: 4, onlineStatusText: '忙碌' }, /^在线$/],
    ['offline', { onlineStatus: 0, onlineStatusText: '' }, /分钟前在线$/],
    ['marked offline by its text', { onlineStatus: 1, onlineStatusText: '离线' }, /分钟前在线$/],
    ['of no known status', undefined, /分钟前在线$/],
  ])('reads the last sign-in of a person %s', (_what, presence, shown) => {
    // Ninety seconds lies midway between one and two minutes, so a slow run does not change the
    // unit.
    const aMinuteAgo = new Date(Date.now() - 90_000).toISOString();
    expect(latestLoginText(aMinuteAgo, presence)).toMatch(shown);
  });
});

describe('starred friends', () => {
  it('filters by nickname or account, case-blind and untrimmed, never by id', () => {
    const list = [person({ id: '1', nickname: 'Ann', username: 'ann01' }), person({ id: '2', nickname: 'Bo', username: 'BOBCAT' }), person({ id: '3', nickname: 'Cy', username: 'cy' })];
    expect(filterStarred(list, 'bobcat').map((u) => u.userId)).toEqual(['2']);
    // 3 is only Cy's id, and ids are not searched in this filter.
    expect(filterStarred(list, '3')).toEqual([]);
    expect(filterStarred(list, ' ann')).toEqual([]);
    expect(filterStarred(list, '')).toHaveLength(3);
  });
});
