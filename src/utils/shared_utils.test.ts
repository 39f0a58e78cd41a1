/*
 * Checks the shared helpers by fixed inputs and exact results: session ids, first letters, text
 * cutting, file sizes, device names, hidden messages and sender lookups. The cases that swap a
 * module-wide source, or bind sender lookups, undo it in a finally block, so a failed expectation
 * does not leak a fake into a later case. The delete-list table serves two tests, which makes the
 * in-memory answer and the SQL condition agree on the same rows.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { MemoryStorage, preferences } from './preferences';
import { ensurePinyinLoaded } from './first_letter';
import { MessageDelListUtil } from './message_del_list_util';
import { deviceInfoSource, uniqueIdSource } from './device_identity';
import { OtherUtils } from './other_utils';
import { Utils } from './utils';

describe('Utils', () => {
  // The ids are ordered by number, not as text: "12" sorts before "5" as text, yet the result is
  // si_5_12. The last pair differs by one above 2^53, where both would become the same JavaScript
  // number, so the order must be found without converting to number.
  it.each([
    ['12', '5', 'si_5_12'],
    ['5', '12', 'si_5_12'],
    ['1234567890123456789', '1234567890123456788', 'si_1234567890123456788_1234567890123456789'],
  ])('generateSessionId(%s, %s)', (a, b, id) => {
    expect(Utils.generateSessionId(a, b)).toBe(id);
  });

  it('generateSessionId rejects an id that is not an integer', () => {
    expect(() => Utils.generateSessionId('g_1', '2')).toThrow();
  });

  it('getFirstLetter', async () => {
    // The lookup itself is synchronous, so the pinyin data has to be loaded before it can turn 张
    // into Z. Anything that yields no plain A to Z letter, such as a digit, an emoji, the empty
    // name or "ä", goes under "#".
    await ensurePinyinLoaded();
    expect(['张三', 'alice', '9', '😀x', '', 'ä'].map((n) => Utils.getFirstLetter(n))).toEqual(['Z', 'A', '#', '#', '#', '#']);
  });

  it('truncateText keeps whole emoji', () => {
    // The limit counts visible characters: the family joined from several code points and the
    // thumb with its skin tone count as one each. With 5 allowed, those two and three faces stay
    // and the dots come on top. A text exactly at the limit is returned unchanged.
    expect(Utils.truncateText('👨‍👩‍👧👍🏽😀😀😀😀😀😀😀😀', 5)).toBe('👨‍👩‍👧👍🏽😀😀😀...');
    expect(Utils.truncateText('abc', 3)).toBe('abc');
  });

  it('uuid is a random UUID that shares no part with the ones before it', () => {
    const ids = Array.from({ length: 200 }, () => Utils.uuid());
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // A time-based id repeats its last groups (clock sequence and node) for a whole session.
    expect(new Set(ids.map((id) => id.slice(19))).size).toBe(ids.length);
  });
});

describe('OtherUtils', () => {
  // Bytes are whole, so they show no decimals; the larger units keep two.
  it.each([
    ['0', '0 B'],
    ['11', '11 B'],
    ['47', '47 B'],
    ['1023', '1023 B'],
    ['1024', '1.00 KB'],
    ['1536', '1.50 KB'],
    ['1048576', '1.00 MB'],
    ['1073741823', '1024.00 MB'],
  ])('formatFileSize(%s)', (bytes, text) => {
    // The unit is chosen before rounding. 1073741823 is one byte short of 1024^3, so it stays in
    // MB and rounds up to 1024.00 there instead of becoming 1.00 GB.
    expect(OtherUtils.formatFileSize(bytes)).toBe(text);
  });

  it('formatFileSize rejects a malformed count', () => {
    expect(() => OtherUtils.formatFileSize('12kb')).toThrow();
  });

  // Eleven digits get their middle four masked; a ten-digit number comes back as it was.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
  ])('formatPhoneNumber(%s)', (phone, text) => {
    expect(OtherUtils.formatPhoneNumber(phone)).toBe(text);
  });

  it.each([
    ['www.a.com', true, false],
    ['https://a.com/x.png', true, true],
    ['ftp://a.com', false, false],
    ['/documents/a.png', false, false],
    ['HTTP://a.com', false, true],
  ])('isURL / isNetworkImage of %s', (text, url, image) => {
    expect([OtherUtils.isURL(text), OtherUtils.isNetworkImage(text)]).toEqual([url, image]);
  });

  // The brand is left out when the model already begins with it, whatever the case, as in XIAOMI
  // 13. Without a model the brand is not used either, and the name is Android.
  it.each([
    [{ brand: 'samsung', model: 'SM-G991B' }, 'samsung SM-G991B'],
    [{ brand: 'Xiaomi', model: 'XIAOMI 13' }, 'XIAOMI 13'],
    [{ brand: 'Apple', model: '' }, 'Android'],
  ])('getDeviceName of %j', async (info, name) => {
    const original = deviceInfoSource.read;
    // The spaces around 14 show that the release is trimmed before it is joined to the system
    // name.
    deviceInfoSource.read = () => Promise.resolve({ ...info, systemName: 'Android', systemRelease: ' 14 ' });
    try {
      expect(await OtherUtils.getDeviceName()).toBe(name);
      expect(await OtherUtils.getDeviceSystemText()).toBe('Android 14');
    } finally {
      deviceInfoSource.read = original;
    }
  });

  it('keeps the first device code for good', async () => {
    preferences.useStorage(new MemoryStorage());
    const original = uniqueIdSource.read;
    try {
      // With the native source failing, a code must still be produced and stored, so the working
      // source set afterwards no longer changes it.
      uniqueIdSource.read = () => Promise.reject(new Error('no native side'));
      const first = await OtherUtils.getDeviceCode();
      uniqueIdSource.read = () => Promise.resolve('native-id');
      expect(await OtherUtils.getDeviceCode()).toBe(first);
      // Fresh storage forgets the code. That the native id now appears proves the code was kept in
      // the preferences and not in a module variable.
      preferences.useStorage(new MemoryStorage());
      expect(await OtherUtils.getDeviceCode()).toBe('native-id');
    } finally {
      uniqueIdSource.read = original;
    }
  });
});

describe('MessageDelListUtil', () => {
  // Each row is the stored list, a user id and whether the message is hidden. A JSON array matches
  // whole entries, so "3" is not found in [12,34]; numbers and strings are equal, and 19-digit ids
  // must keep every digit. Text that is not JSON falls back to a substring match, which is why "3"
  // is found in "34,5". JSON that is no array hides nothing.
  const cases: [string | null, string, boolean][] = [
    ['[12,34]', '3', false],
    ['[12,34]', '34', true],
    ['["12","34"]', '12', true],
    ['[1234567890123456789]', '1234567890123456789', true],
    [null, '3', false],
    ['[]', '3', false],
    ['', '3', false],
    ['null', '3', false],
    ['{"id":"3"}', '3', false],
    ['3,4', '3', true],
    ['34,5', '3', true],
    ["[\"o'k\"]", "o'k", true],
  ];

  it.each(cases)('isHiddenForUser(%j, %j) = %s', (delList, userId, hidden) => {
    expect(MessageDelListUtil.isHiddenForUser(delList, userId)).toBe(hidden);
  });

  it('the SQL condition agrees with the in-memory test and binds the id', () => {
    const db = new Database(':memory:');
    db.exec('CREATE TABLE m (id INTEGER PRIMARY KEY, del_list TEXT)');
    const insert = db.prepare('INSERT INTO m (id, del_list) VALUES (?, ?)');
    // The case index becomes the row id, so the query result can be compared directly with the
    // indexes computed in memory.
    cases.forEach(([delList], i) => insert.run(i, delList));
    for (const userId of ['3', '34', '12', "o'k", '1234567890123456789', "') OR 1=1 --"]) {
      const condition = MessageDelListUtil.visibleSqlCondition('m.del_list', userId);
      // The id may reach the query only as a bound parameter. The last id in the list would make
      // every row visible if it were pasted into the SQL text.
      expect(condition.sql).not.toContain(userId);
      const visible = db.prepare(`SELECT id FROM m WHERE ${condition.sql} ORDER BY id`).all(...condition.parameters).map((r) => (r as { id: number }).id);
      // The expectation is recomputed for each id, because the table's third column holds only for
      // the id in its own row.
      const expected = cases.map(([delList], i) => [delList, i] as const).filter(([delList]) => !MessageDelListUtil.isHiddenForUser(delList, userId)).map(([, i]) => i);
      expect(visible).toEqual(expected);
    }
    db.close();
  });

  it('without a user id keeps only rows deleted for nobody', () => {
    expect(MessageDelListUtil.visibleSqlCondition('del_list', '')).toEqual({ sql: `("del_list" IS NULL OR "del_list" = '[]' OR "del_list" = '')`, parameters: [] });
    // A column name cannot be bound as a parameter, so one that is no plain identifier must throw.
    expect(() => MessageDelListUtil.visibleSqlCondition('x; DROP TABLE m', '3')).toThrow();
  });
});

describe('ServerResourceAccessHelp', () => {
  it('resolves sender names and avatars in their order', async () => {
    const { ServerResourceAccessHelp } = await import('./server_resource_access');
    ServerResourceAccessHelp.bind({
      currentUser: () => ({ userId: '1', nickname: 'me', avatar: 'me.png' }),
      // Member 3 has an empty group nickname and no avatar, which drives the fallbacks below.
      currentGroupMember: (id) => (id === '2' ? { nicknameInGroup: 'group-two', avatar: 'g2.png' } : id === '3' ? { nicknameInGroup: '' } : undefined),
      friend: (id) => (id === '3' ? { nickname: 'friend-three', avatar: '' } : undefined),
      conversationAvatar: (id) => (id === 'si_1_3' ? 'conv.png' : undefined),
    });
    try {
      // Type 1 is not one-to-one, so names come from the member map. User 3 gives the empty text
      // there although the friend list knows a name.
      expect(['1', '2', '3'].map((id) => ServerResourceAccessHelp.getSenderDisplayName(1, id))).toEqual(['me', 'group-two', '']);
      expect(ServerResourceAccessHelp.getSenderDisplayName(0, '3')).toBe('friend-three');
      // The numeric sender id is turned into text before the lookup. Member 3 has no avatar, so
      // the one carried by the message is used.
      expect(ServerResourceAccessHelp.getAvatarUrl({ senderId: 3, conversationType: 1, senderAvatar: 'sent.png' })).toBe('sent.png');
      // In a one-to-one chat the friend's empty avatar counts as none, and the conversation's
      // avatar is taken.
      expect(ServerResourceAccessHelp.getAvatarUrl({ senderId: 3, conversationType: 0, conversationId: 'si_1_3' })).toBe('conv.png');
      expect(ServerResourceAccessHelp.getAvatarUrl({ senderId: '1', conversationType: 1 })).toBe('me.png');
    } finally {
      ServerResourceAccessHelp.bind(undefined);
    }
  });
});
