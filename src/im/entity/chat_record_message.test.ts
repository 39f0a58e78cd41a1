/*
 * Checks how a chat message is read from server JSON, socket bodies and table rows, and what is
 * left of it after it is written out again. The longer tests carry a record through `toCompanion`
 * or `toJson` and read it back. Further groups test the value readers, the search text and the
 * hand-written constructor, which is held against the codec's own `Base`. The signed-in user and
 * the cipher are shared state: a test that needs one sets it first, and it is cleared after each
 * test.
 */
import { signInAs } from '../../state/fake_controllers.test_support';
import { removeAll } from '../../state/registry';
import { afterEach, describe, expect, it } from 'vitest';
import { parseJson } from '../../utils/json_parse';
import { ChatRecordMessage, buildSearchContent, chatRecordCodec, type ChatRecordInit } from './chat_record_message';
import { recordInitCases } from '../../utils/record_codec.test_support';
import { CHAT_RECORD_COLUMNS } from './chat_record_row';
import { firstNonBlank } from '../../utils/json_read';
import { parseTimestampMillis } from './message_values';
import { putEnvironment, removeEnvironment } from '../../contracts/environment.test_support';
import { MessageSealContract } from '../../contracts/message_seal';

// A user left signed in would give later one-to-one bodies a conversation id and change `isSelf`.
afterEach(() => {
  removeEnvironment();
  removeAll();
});

const signIn = (userId: string) => signInAs(userId);

describe('ChatRecordMessage round trips', () => {
  // A server message with snake_case aliases and every odd type the servers send.
  const serverJson = {
    id: 9001,
    conversation_id: 'g_55',
    senderId: 7,
    receiverId: '55',
    clientMsgId: 'c-1',
    serverMsgId: 123456789012,
    conversationType: '2',
    contentType: '0',
    content: 'hello',
    ex: { senderName: 'Ann', bubble_id: '4' },
    seq: '12',
    status: 1.0,
    revoke: '',
    quote: null,
    send_time: 1700000000,
    createTime: '1700000000123',
    update_time: '1700000000123456',
    peer_read: 'TRUE',
    delFlag: '0',
    show_time: 1,
    check: 'false',
    nickName: 'ann',
  };

  it('reads alias keys and odd types, then survives row and JSON unchanged', () => {
    const m = ChatRecordMessage.fromJson(serverJson);
    // No key names the group: with type 2 the id 55 is cut from g_55. The sender name and the
    // bubble come out of the ex object, and the three times arrive as seconds, milliseconds and
    // microseconds, e.g. 1700000000123456 becomes 1700000000123.
    expect(m).toMatchObject({
      id: '9001',
      conversationId: 'g_55',
      senderId: '7',
      groupId: '55',
      serverMsgId: '123456789012',
      conversationType: 2,
      contentType: 0,
      seq: 12,
      status: 1,
      sendTime: 1700000000000,
      createTime: 1700000000123,
      updateTime: 1700000000123,
      read: true,
      delFlag: 0,
      showTime: true,
      check: false,
      senderName: 'Ann',
      bubbleId: 4,
    });
    expect(JSON.parse(m.ex ?? '')).toEqual({ senderName: 'Ann', bubble_id: '4' });

    const row = m.toCompanion();
    expect(Object.keys(row)).toEqual(CHAT_RECORD_COLUMNS);
    // `toCompanion` pairs the values of `toRowValues` with the column names by position alone, so
    // a value moved by one place would land under the wrong name; checks by name catch that for
    // the columns listed.
    expect(row).toMatchObject({ show_time: 1, check: 0, conversation_type: 2, send_time: 1700000000000 });

    const back = ChatRecordMessage.fromRow(row);
    // Only what a row cannot hold differs: the peer's read mark and the bubble. The search text
    // is built again when asked for, not on the read.
    expect({ ...back, read: m.read, bubbleId: m.bubbleId, searchContent: m.searchContent }).toEqual({ ...m, showTime: true, check: false });
    expect(back.searchContent).toBeUndefined();
    expect(back.effectiveSearchContent()).toBe(m.effectiveSearchContent());
    expect(back.read).toBe(false);
    expect(back.bubbleId).toBeUndefined();

    // The JSON form leaves out revoke and quote; everything else comes back.
    const again = ChatRecordMessage.fromJson(parseJson(JSON.stringify(m.toJson())));
    // A missing revoke is written as null, but the first row holds an empty text, so both left-out
    // fields are set by hand before comparing.
    expect({ ...again.toCompanion(), revoke: '', quote: null }).toEqual(row);
  });

  it('writes every column, absent values as null, and keeps revoke and quote out of JSON', () => {
    const m = new ChatRecordMessage({ conversationId: 'si_1_2', contentType: 0, content: 'hi', sendTime: 5, clientMsgId: 'c', revoke: '{"userId":"1"}', quote: 'q' });
    // The absent conversation type is written as 0 (one-to-one) and the absent flags as 0 too,
    // while the absent id and seq become null.
    expect(m.toCompanion()).toMatchObject({ conversation_type: 0, show_time: 0, check: 0, id: null, seq: null, revoke: '{"userId":"1"}', quote: 'q' });
    const json = m.toJson();
    expect(json).not.toHaveProperty('revoke');
    expect(json).not.toHaveProperty('quote');
    expect(json.read).toBe(false);
  });

  it('refuses to make a row without a client message id', () => {
    const m = new ChatRecordMessage({ conversationId: 'si_1_2', contentType: 0, content: 'x', sendTime: 1 });
    expect(() => m.toCompanion()).toThrow(/clientMsgId/);
  });

  it('reads a socket body: the body decides type, sender and conversation, "m" becomes the content', () => {
    // A one-to-one body names its conversation only when a user is signed in. Here 7 is the
    // receiver, so the other side is `f`, 20, and the id becomes si_7_20.
    signIn('7');
    const body = { f: '20', t: '7', cy: 0, ty: 2, m: '{"voiceUrl":"https://v/1.aac","voiceDuration":3}', fNickname: 'Bo' };
    const m = ChatRecordMessage.fromJson({ dataContent: JSON.stringify(body), typeu: 2, contentType: 0, fp: 'ignored' });
    expect(m).toMatchObject({
      contentType: 2,
      content: body.m,
      senderId: '20',
      receiverId: '7',
      conversationId: 'si_7_20',
      groupId: '',
      senderName: 'Bo',
      nickName: 'Bo',
    });
    expect(m.searchContent?.split('\n')).toEqual([body.m, 'Bo', 'https://v/1.aac']);
  });

  it('unwraps a body kept in a row and fills what the row lacks', () => {
    const body = JSON.stringify({ f: '9', t: 'g_55', cy: 2, ty: 10, m: '{"content":"@a hi","userIds":["3"]}' });
    const m = ChatRecordMessage.fromRow({ conversation_id: '', client_msg_id: 'c', conversation_type: 0, content_type: 0, content: body, send_time: '1700000000', show_time: 0, check: 1 });
    // For rows the body's `cy` and `ty` go before the columns, so 2 and 10 replace the stored
    // zeros; `fromJson` instead prefers the map's own conversation type to `cy`. The blank
    // conversation id falls to `t`, and the group id takes `t` as it stands, prefix included.
    expect(m).toMatchObject({ conversationId: 'g_55', conversationType: 2, contentType: 10, senderId: '9', groupId: 'g_55', sendTime: 1700000000000, check: true });
  });

  it('reads a row by column names, taking a field name where the column is empty', () => {
    // `fromRow` takes the column name first and the field name only when that is null or missing:
    // conversation_id wins over conversationId, while the null client_msg_id gives way to
    // clientMsgId.
    const m = ChatRecordMessage.fromRow({
      conversation_id: 'si_1_2',
      conversationId: 'ignored',
      client_msg_id: null,
      clientMsgId: 'c',
      content: 'hi',
      seq: null,
      sendTime: 1_700_000_000,
      sender_name: 'Ann',
      senderName: 'ignored',
      delList: '["9"]',
    });
    expect(m).toMatchObject({ conversationId: 'si_1_2', clientMsgId: 'c', content: 'hi', sendTime: 1_700_000_000_000, senderName: 'Ann', delList: '["9"]' });
    expect(m.seq).toBeUndefined();
    expect(ChatRecordMessage.fromColumns({ conversation_id: 'si_1_2', client_msg_id: 'c', content: 'hi', send_time: 1_700_000_000, sender_name: 'Ann', del_list: '["9"]' })).toEqual(m);
  });

  it('reads a NULL content column of an older file as an empty content', () => {
    const m = ChatRecordMessage.fromColumns({ conversation_id: 'si_1_2', client_msg_id: 'c', content: null, sender_name: 'Ann', send_time: 1 });
    expect(m.content).toBe('');
    expect(m.effectiveSearchContent()).toBe('Ann');
    expect(m.toCompanion().content).toBe('');
  });

  it('opens a sealed content through the cipher and keeps it when opening fails', () => {
    putEnvironment(MessageSealContract, { decryptIfNeeded: (t) => (t === 'SEALED' ? 'opened' : t) });
    expect(ChatRecordMessage.fromJson({ content: 'SEALED' }).content).toBe('opened');
    // The throw is caught inside the content reader and the sealed text stays, so one message that
    // cannot be opened does not make the read fail.
    putEnvironment<MessageSealContract>(MessageSealContract, { decryptIfNeeded: () => { throw new Error('no key'); } });
    expect(ChatRecordMessage.fromJson({ content: 'SEALED' }).content).toBe('SEALED');
  });

  // A body counts as one only with both "m" and "ty": {"m":"u"} alone stays as the content.
  // Without a type anywhere the fallback 101 applies, and the content keys are tried in turn until
  // one is not blank.
  it.each([
    ['no content type and no body', { content: 'x' }, 101, 'x'],
    ['body "ty" wins over contentType', { content: '{"m":"u","ty":1}', contentType: 0 }, 1, 'u'],
    ['"m" without "ty" is plain content', { content: '{"m":"u"}', contentType: 0 }, 0, '{"m":"u"}'],
    ['content that is an object is kept as JSON', { content: { a: 1 }, contentType: 5 }, 5, '{"a":1}'],
    ['blank content falls to msgContent', { content: '  ', msgContent: 'later', contentType: '3' }, 3, 'later'],
  ])('content: %s', (_name, map, type, content) => {
    const m = ChatRecordMessage.fromJson(map);
    expect([m.contentType, m.content]).toEqual([type, content]);
  });

  it.each([
    ['a list', []],
    ['a text', 'x'],
    ['objects where texts belong', { clientMsgId: { a: 1 }, revoke: [1], delList: 5, showTime: 'maybe', check: {}, seq: 'x', sendTime: {} }],
  ])('never throws on an odd map (%s)', (_name, value) => {
    const m = ChatRecordMessage.fromJson(value);
    // An unreadable time, such as the object in the last case, ends at the fallback 0, not at
    // undefined.
    expect(m.sendTime).toBe(0);
    expect(() => ChatRecordMessage.fromRow(value)).not.toThrow();
  });

  it.each([
    ['g_ prefix already present', 'g_55'],
    ['bare group id', '55'],
  ])('a group body names its conversation (%s)', (_name, t) => {
    const m = ChatRecordMessage.fromJson({ content: JSON.stringify({ cy: 2, t, ty: 0, m: 'x' }) });
    expect(m.conversationId).toBe('g_55');
  });

  it('names a one-to-one conversation the same from either side', () => {
    signIn('7');
    // In the first body the sender is the user, so the peer is `t`; in the second the peer is `f`.
    // Both give the pair 7 and 20.
    const a = ChatRecordMessage.fromJson({ content: JSON.stringify({ cy: 0, f: '7', t: '20', ty: 0, m: 'x' }) });
    const b = ChatRecordMessage.fromJson({ content: JSON.stringify({ cy: 0, f: '20', t: '7', ty: 0, m: 'x' }) });
    expect([a.conversationId, b.conversationId]).toEqual(['si_7_20', 'si_7_20']);
    // Ids compare as numbers, long ones exactly.
    const big = ChatRecordMessage.fromJson({ content: JSON.stringify({ cy: 0, f: '7', t: '1234567890123456789', ty: 0, m: 'x' }) });
    // This id lies above 2 to the power 53, where a JavaScript number would lose its last digits.
    expect(big.conversationId).toBe('si_7_1234567890123456789');
    expect([a.isSelf(), b.isSelf()]).toEqual([true, false]);
    removeAll();
    // `isSelf` looks the user up at each call, so the same record changes its answer after the
    // sign-out.
    expect(a.isSelf()).toBe(false);
  });

  it('takes the group id from a group conversation id when nothing else names it', () => {
    const m = ChatRecordMessage.fromJson({ conversationId: 'g_55', conversationType: 2, content: 'x' });
    expect(m.groupId).toBe('55');
    expect(ChatRecordMessage.fromJson({ conversationId: 'g_55', conversationType: 0, content: 'x' }).groupId).toBe('');
  });
});

describe('message values', () => {
  // The unit follows from the number of digits: ten are multiplied by 1000, sixteen are divided by
  // 1000 and cut. Zero and below read as undefined, which lets the caller's own fallback apply.
  it.each([
    ['ten-digit seconds', 1700000000, 1700000000000],
    ['thirteen-digit milliseconds', 1700000000123, 1700000000123],
    ['sixteen-digit microseconds', 1700000000123456, 1700000000123],
    ['nine digits unchanged', 999999999, 999999999],
    ['seconds as text', ' 1700000000 ', 1700000000000],
    ['zero', 0, undefined],
    ['negative', -5, undefined],
    ['empty text', '', undefined],
    ['"null"', 'null', undefined],
    ['not a date', 'soon', undefined],
  ])('timestamp: %s', (_name, value, expected) => {
    expect(parseTimestampMillis(value)).toBe(expected);
  });

  it('reads a date with a blank before the time as local time', () => {
    // Months count from 0 in the `Date` constructor, so 4 is May. Building the expected value from
    // local parts keeps the test independent of the machine's time zone.
    expect(parseTimestampMillis('2024-05-01 10:20:30')).toBe(new Date(2024, 4, 1, 10, 20, 30).getTime());
  });

  // This is not plain truthiness: 1 and 1.5 read as true but 2 as false, and "yes" and "on" do not
  // count.
  it.each([
    ['"1"', '1', true],
    ['1', 1, true],
    ['"TRUE"', 'TRUE', true],
    ['true', true, true],
    ['"no"', 'no', false],
    ['"yes"', 'yes', false],
    ['"on"', 'on', false],
    ['2', 2, false],
    ['1.5', 1.5, true],
    ['absent', undefined, false],
  ])('read mark from %s', (_name, value, expected) => {
    expect(ChatRecordMessage.fromJson({ read: value }).read).toBe(expected);
  });

  it.each([
    ['12', 12],
    [1.9, 1],
    ['1.5', undefined],
    [true, undefined],
  ])('reads the seq %j as %j: a decimal text is no integer', (seq, expected) => {
    expect(ChatRecordMessage.fromJson({ seq }).seq).toBe(expected);
  });

  it('prefers "read" over its aliases and falls back to "peer_read"', () => {
    expect(ChatRecordMessage.fromJson({ peer_read: true }).read).toBe(true);
    // A false is a value that is present, so the lookup stops there; an alias counts only when
    // `read` is missing.
    expect(ChatRecordMessage.fromJson({ read: false, peer_read: true }).read).toBe(false);
  });

  it('first non-blank skips blanks and "null" and trims the winner', () => {
    expect(firstNonBlank('  ', 'null', '  word ')).toBe('word');
    expect(firstNonBlank('  ', undefined)).toBe('');
  });
});

describe('search content and extras', () => {
  it('a plain text whose names are equal has two lines', () => {
    expect(buildSearchContent('hello', undefined, 'Ann', undefined, 'Ann')).toBe('hello\nAnn');
  });

  // Arguments come as content, ex, nick name, quote, sender name, but the lines go content, sender
  // name, nick name, ex, quote, so Bo stands before Ann. Texts inside JSON follow: in the long
  // case Ann and the second x are already known, y is trimmed, the empty text is dropped, and q is
  // added after its quoted form.
  it.each<[string, Parameters<typeof buildSearchContent>, string]>([
    ['nothing', [undefined, undefined, undefined, undefined, undefined], ''],
    ['one line from repeats, blanks and "null"', [' hi ', undefined, ' hi', '  ', 'null'], 'hi'],
    ['two lines', ['hi', undefined, 'Ann', undefined, 'Bo'], 'hi\nBo\nAnn'],
    [
      'the texts inside JSON sources after the lines, each once',
      ['{"t":"Ann","u":["x"," y ",""]}', '{"k":"x","n":3}', 'Ann', '"q"', 'Bo'],
      '{"t":"Ann","u":["x"," y ",""]}\nBo\nAnn\n{"k":"x","n":3}\n"q"\nx\ny\nq',
    ],
    ['a text in brackets that is no JSON', ['[微笑]', undefined, undefined, undefined, undefined], '[微笑]'],
    ['a JSON number', ['12', '[1,2]', undefined, undefined, undefined], '12\n[1,2]'],
  ])('builds the search text of %s', (_name, args, expected) => {
    expect(buildSearchContent(...args)).toBe(expected);
  });

  it.each([
    ['content', { content: null }, 'Ann\n{"a":"x"}\nx'],
    ['voucher content', { content: null, contentType: 22 }, 'Ann\n{"a":"x"}\nx'],
    ['ex', { ex: null }, 'hi\nAnn'],
    ['quote', { quote: null }, 'hi\nAnn\n{"a":"x"}\nx'],
  ])('builds the search text of a record whose %s is null from its other fields', (_name, values, expected) => {
    const m = new ChatRecordMessage({ conversationId: 'c', contentType: 101, content: 'hi', sendTime: 1, senderName: 'Ann', ex: '{"a":"x"}' });
    // `Object.assign` gets null past the field types. Type 22 takes the path that hides keys, so
    // null must count as absent before that path parses the content.
    Object.assign(m, values);
    expect(m.effectiveSearchContent()).toBe(expected);
  });

  it("leaves a voucher's redeem code out of the search text, wherever the record is written", () => {
    const content = JSON.stringify({ couponId: '8', cardSecret: '1234567890123456', amount: 50, title: '五十元券', status: 0 });
    const m = ChatRecordMessage.fromJson({ clientMsgId: 'c', conversationId: 'si_1_2', contentType: 22, content });
    const row = m.toCompanion();
    expect(row.search_content).toContain('五十元券');
    expect(row.search_content).not.toContain('1234567890123456');
    // `fromRow` drops the stored search text, so this one is built anew and the hiding has to work
    // there too, by the content type.
    expect(ChatRecordMessage.fromRow(row).effectiveSearchContent()).not.toContain('1234567890123456');
    // Only the search text is reduced; the content column keeps the full payload.
    expect(row.content).toBe(content);
  });

  it('marks a voice as played in place of an unreadable ex, and keeps other extras', () => {
    const m = new ChatRecordMessage({ conversationId: 'c', contentType: 2, content: '{}', sendTime: 1 });
    expect(m.isVoicePlayed).toBe(false);
    m.markVoicePlayed();
    expect(JSON.parse(m.ex ?? '')).toEqual({ voicePlayed: true });
    expect(m.isVoicePlayed).toBe(true);
    m.ex = '{"sendFailureReason":"x"}';
    m.markVoicePlayed();
    expect(JSON.parse(m.ex)).toEqual({ sendFailureReason: 'x', voicePlayed: true });
  });

  it('reads the bubble from the top level first, then from an ex object only', () => {
    expect(ChatRecordMessage.fromJson({ chatBubbleId: '3', ex: { bubble: 9 } }).bubbleId).toBe(3);
    expect(ChatRecordMessage.fromJson({ ex: { bubble: 9 } }).bubbleId).toBe(9);
    // The bubble is read only from an ex that came as an object; `parseExMap`, used for the sender
    // name, opens JSON text as well.
    expect(ChatRecordMessage.fromJson({ ex: '{"bubble":9}' }).bubbleId).toBeUndefined();
  });
});

describe('ChatRecordMessage construction', () => {
  // The values differ from the fallbacks where there are any, e.g. read true and content type 3,
  // so a field the constructor skips would show.
  const everyField: ChatRecordInit = {
    id: '1',
    conversationId: 'si_1_2',
    senderId: '2',
    receiverId: '1',
    groupId: 'g',
    clientMsgId: 'fp-1',
    serverMsgId: 's-1',
    senderPlatformId: '5',
    conversationType: 0,
    contentType: 3,
    content: 'hello',
    ex: '{"a":1}',
    seq: 7,
    status: 1,
    revoke: 'r',
    quote: 'q',
    sendTime: 1700000000000,
    createTime: 1700000000001,
    updateTime: 1700000000002,
    read: true,
    delFlag: 0,
    showTime: true,
    delList: '[]',
    senderName: 'Bo',
    nickName: 'bo',
    senderAvatar: 'https://a/b.png',
    searchContent: 'hello\nBo',
    check: false,
    bubbleId: 4,
  };
  // What the receive path hands over for each message.
  const received = { conversationId: 'si_1_2', senderId: '2', receiverId: '1', groupId: undefined, clientMsgId: 'fp-2', conversationType: 0, contentType: 0, content: 'hi', seq: 3, status: 1, sendTime: 5, read: false, senderName: 'b', nickName: 'b', bubbleId: undefined };

  it.each([...recordInitCases(everyField), ['the init of a received message', received]])('gives what the codec base gives for %s', (_name, init) => {
    const own = new ChatRecordMessage(init as ChatRecordInit);
    expect(own).toBeInstanceOf(ChatRecordMessage);
    // Entries are compared, not instances, because the two classes differ; this checks the order
    // of the fields as well as the values.
    expect(Object.entries(own)).toStrictEqual(Object.entries(new chatRecordCodec.Base(init as ChatRecordInit)));
  });

  it('declares every field to the constructor, and gives a blank message the fallbacks', () => {
    // A field added to the codec's declaration but not to the constructor fails here.
    // `fromColumns` depends on this too, since it fills a blank instance.
    expect(Object.keys(new ChatRecordMessage(everyField))).toEqual(Object.keys(chatRecordCodec.fields));
    expect(Object.entries(ChatRecordMessage.blank())).toStrictEqual(Object.entries(new chatRecordCodec.Base({} as ChatRecordInit)));
  });
});
