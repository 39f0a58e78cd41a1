/*
 * Checks how a conversation is built from server JSON, from a stored row and from an init object.
 * The first group passes server-shaped maps through `fromJson`, and on through `toCompanion` and
 * `fromRow`, then covers key aliases, fallback names and malformed input. The second holds the
 * hand-written constructor to the codec's `Base`, field by field and in the same order. Fallback
 * names come from controllers found in the shared registry, so the naming cases put fakes there
 * and the hook after each test clears them.
 */
import { removeAll } from '../../state/registry';
import { FriendControllerContract } from '../../contracts/friend_controller';
import { GroupControllerContract } from '../../contracts/group_controller';
import { groupCacheOf, putLive } from '../../state/fake_controllers.test_support';
import { afterEach, describe, expect, it } from 'vitest';
import { SESSION_COLUMNS } from './session_row';
import { SessionListModel, sessionCodec, type SessionInit } from './session_list_model';
import { recordInitCases } from '../../utils/record_codec.test_support';
import { removeEnvironment } from '../../contracts/environment.test_support';

afterEach(() => {
  removeEnvironment();
  removeAll();
});

describe('SessionListModel', () => {
  // Value types are mixed on purpose: `maxSeq` is text while `readSeq` is a number, and two fields
  // hold the literal text 'null'. `receiveMsgOpt` is left out so that its default shows.
  const serverJson = {
    id: '31',
    ownerUserId: 7,
    conversationId: 'g_55',
    conversationType: '2',
    userId: '0',
    groupId: 55,
    isPinned: '1',
    groupAtType: 2,
    maxSeq: '40',
    minSeq: 3,
    readSeq: 35.0,
    is_msg_destruct: '1',
    msg_destruct_time: 86400,
    latestMsgDestructTime: 'null',
    createTime: '2024-05-01 10:00:00',
    lastMsgContent: 'hi',
    name: '项目群',
    avatar: 'https://a/g.png',
    lastMsgTime: '1700000000123',
    lastMsgType: '0',
    senderId: 9,
    draftMessage: 'null',
    applyGroup: '1',
    status: '0',
  };

  it('reads numbers as texts, texts as numbers and underscore aliases, and survives a row unchanged', () => {
    const s = SessionListModel.fromJson(serverJson);
    // `receiveMsgOpt` comes out as 0 through the codec's `orElse`, `lastMessage` is filled from
    // the `lastMsgContent` key, and the text 'null' turns into undefined in the fields read with
    // `toNullableText`.
    expect(s).toMatchObject({
      id: 31,
      ownerUserId: '7',
      conversationType: 2,
      groupId: '55',
      receiveMsgOpt: 0,
      isPinned: 1,
      maxSeq: 40,
      readSeq: 35,
      isMsgDestruct: 1,
      msgDestructTime: '86400',
      latestMsgDestructTime: undefined,
      lastMessage: 'hi',
      lastMsgTime: 1700000000123,
      senderId: '9',
      draftMessage: undefined,
      applyGroup: 1,
      status: 0,
    });
    // Type 2 is a group, and 40 - 35 leaves 5 unread.
    expect([s.isGroupChat, s.unreadCount]).toEqual([true, 5]);

    const row = s.toCompanion();
    // Comparing key arrays also fixes their order, so a new column must go at the same place in
    // `toCompanion` and in `SESSION_COLUMNS`.
    expect(Object.keys(row)).toEqual(SESSION_COLUMNS);
    const back = SessionListModel.fromRow(row);
    expect(back).toEqual({ ...s, messageReadStatus: undefined, draftMessage: undefined });
    expect(back.toCompanion()).toEqual(row);
  });

  it('lets a present camelCase key win even when null, else reads the underscore key', () => {
    // With the `firstKey` lookup the null under the camelCase key ends the search, so the 1 under
    // the underscore key is not reached.
    expect(SessionListModel.fromJson({ isMsgDestruct: null, is_msg_destruct: 1 }).isMsgDestruct).toBeUndefined();
    expect(SessionListModel.fromJson({ message_read_status: '2' }).messageReadStatus).toBe(2);
    // A draft is kept exactly as typed, trailing blank included.
    expect(SessionListModel.fromJson({ draftMessage: '@阿花 ' }).draftMessage).toBe('@阿花 ');
  });

  it('drops the draft and the read status from the row and reads a missing user id as empty', () => {
    const s = new SessionListModel({ conversationId: 'si_1_2', conversationType: 0, draftMessage: 'typing', messageReadStatus: 1 });
    const row = s.toCompanion();
    expect(row).not.toHaveProperty('draft_message');
    // An absent user id does not survive the round trip as it was: it is stored as null but read
    // back as '', and a further write would store ''.
    expect(row.user_id).toBeNull();
    expect(SessionListModel.fromRow(row)).toMatchObject({ userId: '', draftMessage: undefined, messageReadStatus: undefined });
  });

  describe('names a conversation without a name', () => {
    // The blanks test the trimming: ' 老王 ' is shown as '老王', while a remark of blanks alone counts
    // as missing and gives way to the nickname 'li'.
    const friends: Record<string, { remark?: string; nickname?: string; avatar?: string }> = {
      '20': { remark: ' 老王 ', nickname: 'wang', avatar: 'https://a/20.png' },
      '21': { remark: '  ', nickname: ' li ', avatar: 'https://a/21.png' },
    };
    const groups: Record<string, { name?: string; avatar?: string }> = { '55': { name: '项目群', avatar: 'https://a/55.png' } };

    // A name of '' or 'null' counts as none. In the last case the conversation has its own name,
    // so its avatar also comes from the JSON alone: null gives '', although friend 20 has a
    // picture.
    it.each([
      ['friend with a remark', { userId: '20', name: 'null' }, '老王', 'https://a/20.png'],
      ['friend without a remark', { userId: 21 }, 'li', 'https://a/21.png'],
      ['someone not a friend', { userId: '99', name: '' }, '', ''],
      ['cached group', { groupId: '55', userId: '0' }, '项目群', 'https://a/55.png'],
      ['group not cached', { groupId: '56' }, '', ''],
      ['a name of its own', { userId: '20', name: 'Own', avatar: null }, 'Own', ''],
    ])('%s', (_name, json, name, avatar) => {
      putLive(FriendControllerContract, () => ({ getFriendInfoByUid: (id: string) => friends[id] }));
      putLive(GroupControllerContract, groupCacheOf(() => groups));
      // The type stays 0 even for the group cases, because the fallback chooses between friend and
      // group by whether `groupId` is empty, not by the type.
      const s = SessionListModel.fromJson({ conversationId: 'x', conversationType: 0, ...json });
      expect([s.name, s.avatar]).toEqual([name, avatar]);
    });
  });

  // Direct chat is simply the negation of group chat, so an unknown type such as 7 is treated as
  // direct.
  it.each([
    ['group', 2, true],
    ['channel', 3, true],
    ['one-to-one', 0, false],
    ['type 1', 1, false],
    ['unknown type', 7, false],
  ])('%s counts as a group chat: %s', (_name, type, isGroup) => {
    const s = new SessionListModel({ conversationId: 'x', conversationType: type });
    expect([s.isGroupChat, s.isDirectChat]).toEqual([isGroup, !isGroup]);
  });

  it.each([
    ['a list', [1]],
    ['odd fields', { conversationId: 12, conversationType: 'two', maxSeq: 'x', name: { a: 1 }, readSeq: {} }],
  ])('never throws on %s', (_name, value) => {
    expect(() => SessionListModel.fromJson(value)).not.toThrow();
    expect(() => SessionListModel.fromRow(value)).not.toThrow();
    // Unreadable text must give undefined rather than NaN, since `unreadCount` replaces only an
    // absent position with 0 and would itself become NaN.
    expect(SessionListModel.fromJson(value).maxSeq).toBeUndefined();
  });
});

describe('SessionListModel construction', () => {
  const everyField: SessionInit = {
    id: 31,
    ownerUserId: '7',
    conversationId: 'g_55',
    conversationType: 2,
    userId: '',
    groupId: '55',
    receiveMsgOpt: 1,
    isPinned: 1,
    burnDuration: 30,
    groupAtType: 2,
    maxSeq: 40,
    minSeq: 3,
    readSeq: 35,
    messageReadStatus: 1,
    isMsgDestruct: 1,
    msgDestructTime: '86400',
    latestMsgDestructTime: '1700000000',
    isEncryption: 0,
    createTime: '2024-05-01 10:00:00',
    updateTime: '2024-05-02 10:00:00',
    delFlag: 0,
    lastMessage: 'hi',
    avatar: 'https://a/g.png',
    name: '项目群',
    lastMsgTime: 1700000000123,
    lastMsgType: 0,
    senderName: 'Bo',
    senderId: '9',
    draftMessage: 'draft',
    applyGroup: 1,
    status: 0,
  };
  // What the receive path hands over for each message.
  const received = { conversationId: 'si_1_2', conversationType: 0, userId: '2', groupId: undefined, maxSeq: 3, lastMessage: 'hi', name: 'Bo', lastMsgTime: 5, lastMsgType: 0, senderName: 'b', senderId: '2' };

  it.each([...recordInitCases(everyField), ['the init of a received message', received], ['a sent message with its read seq', { ...received, readSeq: 4 }]])(
    'gives what the codec base gives for %s',
    (_name, init) => {
      const own = new SessionListModel(init as SessionInit);
      expect(own).toBeInstanceOf(SessionListModel);
      // Entries are compared instead of the objects because the two classes differ. The strict
      // match also tells a key holding undefined from a missing key, and a changed assignment
      // order fails.
      expect(Object.entries(own)).toStrictEqual(Object.entries(new sessionCodec.Base(init as SessionInit)));
    },
  );

  it('declares every field to the constructor', () => {
    // This catches a field added to `sessionFields` but forgotten in the constructor, which the
    // compiler accepts because the merged interface already declares it.
    expect(Object.keys(new SessionListModel(everyField))).toEqual(Object.keys(sessionCodec.fields));
  });
});
