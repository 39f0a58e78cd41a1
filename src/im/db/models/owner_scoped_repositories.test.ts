/*
 * Runs the session, group and stranger repositories against a database file opened for each test,
 * to show that accounts sharing that file don't disturb each other. The variable `me` stands for
 * the signed-in user. The repositories read it through a closure, so assigning it between calls
 * switches account while the same database stays open. Each test starts as account A, and the
 * connection is closed before its files are removed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GroupModel } from '../../entity/group_model';
import { SessionListModel } from '../../entity/session_list_model';
import { openDatabase, rawFile, tempFiles, type TempFiles } from '../db.test_support';
import type { AppDatabase } from './app_database';
import { GroupRepository } from './group_repository';
import { LocalStrangerRepository } from './local_stranger_repository';
import { SessionRepository } from './session_repository';

let files: TempFiles;
let database: AppDatabase;
let me: string | undefined;

beforeEach(() => {
  files = tempFiles();
  // The outer parentheses are needed: a statement starting with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ database } = openDatabase(files.path()));
  me = 'A';
});
afterEach(async () => {
  await database.close();
  files.remove();
});

/**
 * Status 0 is what `getAllSessions` filters on, so a record built here is listed unless a test
 * overrides it. `init` is spread last, so even an explicit `status: undefined` replaces the 0.
 */
const session = (conversationId: string, init: Partial<SessionListModel> = {}) =>
  new SessionListModel({ conversationId, conversationType: 0, status: 0, ...init });

describe('two accounts sharing one file: conversations', () => {
  // Months count from zero, so 11 is December. The 42 milliseconds check the padding: the stored
  // text must end in `.042`, not `.42`.
  const noon = new Date(2026, 11, 21, 12, 0, 5, 42);
  const sessions = () => new SessionRepository(database, () => me, () => noon);

  it('keeps a row per account for a shared conversation; saves, updates and deletes touch only the own row', async () => {
    await sessions().saveSession(session('si_A_B', { name: 'B as seen by A', lastMsgTime: 2 }));
    me = 'B';
    await sessions().saveSession(session('si_A_B', { name: 'A as seen by B', lastMsgTime: 1 }));
    await sessions().updateLastMessage('si_A_B', 'hello', 10, 0);
    await sessions().togglePinSession('si_A_B', 1);
    // Deleting only sets status to 1. That is why B's row can still be fetched by its conversation
    // id below, while B's list comes back empty.
    await sessions().deleteSession('si_A_B');

    me = 'A';
    const mine = await sessions().getSessionByConversationId('si_A_B');
    expect([mine?.name, mine?.lastMessage, mine?.isPinned, mine?.status, mine?.ownerUserId]).toEqual(['B as seen by A', undefined, undefined, 0, 'A']);
    expect((await sessions().getAllSessions()).map((s) => s.name)).toEqual(['B as seen by A']);

    me = 'B';
    const theirs = await sessions().getSessionByConversationId('si_A_B');
    // The update time comes from the fixed clock, which both the preview update and the pin write;
    // the delete leaves it alone.
    expect([theirs?.lastMessage, theirs?.isPinned, theirs?.status, theirs?.updateTime]).toEqual(['hello', 1, 1, '2026-12-21T12:00:05.042']);
    expect(await sessions().getAllSessions()).toEqual([]);
  });

  it('writes a batch as the current user, whatever owner the records carry', async () => {
    await sessions().saveSessions([session('g_1', { ownerUserId: 'B', conversationType: 2, groupId: '1' }), session('si_A_C', { lastMsgTime: 5 })]);
    // `g_1` carried owner B but is listed for A, because the batch save overwrites the owner. It
    // was saved without a last message time, and SQLite sorts NULL lowest, so descending order
    // puts it after `si_A_C` with its time of 5.
    expect((await sessions().getAllSessions()).map((s) => s.conversationId)).toEqual(['si_A_C', 'g_1']);
    expect((await sessions().getSessionByUserIdOrGroupId('1', 2))?.conversationId).toBe('g_1');
    me = 'B';
    expect(await sessions().getAllSessions()).toEqual([]);
  });

  it('files conversations under owner "0" when nobody is signed in and looks up an absent peer as "0"', async () => {
    me = undefined;
    await sessions().saveSession(session('g_7', { conversationType: 2, groupId: '7', userId: '0' }));
    expect((await sessions().getAllSessions()).map((s) => s.ownerUserId)).toEqual(['0']);
    // The missing id becomes "0" and type 0 selects the `user_id` column. The lookup doesn't
    // compare the stored conversation type, so this group row of type 2 matches through its user
    // id "0".
    expect((await sessions().getSessionByUserIdOrGroupId(undefined, 0))?.conversationId).toBe('g_7');
    // With no status the column holds NULL, and `status = 0` is not true for NULL, so the row is
    // stored but not listed.
    const unlisted = session('si_0_9', { status: undefined });
    await sessions().saveSession(unlisted);
    expect((await sessions().getAllSessions()).map((s) => s.conversationId)).toEqual(['g_7']);
  });

  it('changes the mute option without touching the update time', async () => {
    await sessions().saveSession(session('si_A_B', { updateTime: 'server time' }));
    // Muting sets just `receive_msg_opt`, unlike pinning, which also stamps `update_time`.
    await sessions().toggleMuteSession('si_A_B', 2);
    const stored = await sessions().getSessionByConversationId('si_A_B');
    expect([stored?.receiveMsgOpt, stored?.updateTime]).toEqual([2, 'server time']);
  });
});

describe('two accounts sharing one file: groups', () => {
  const groups = () => new GroupRepository(database, () => me);
  const group = (name: string) => new GroupModel({ groupId: '55', groupName: name, groupMemberList: { '1': { userId: '1' } } });

  it('keeps one row per group and account; each account reads, updates and deletes its own', async () => {
    await groups().saveGroup(group('A first'));
    await groups().saveGroup(group('A second'));
    me = 'B';
    await groups().saveGroup(group('B view'));
    await groups().updateGroupInfo(new GroupModel({ groupId: '55', groupName: 'B renamed' }));

    me = 'A';
    const mine = await groups().getGroupById('55');
    expect([mine?.groupName, mine?.ownerUserId, mine?.groupMemberList]).toEqual(['A second', 'A', { '1': { userId: '1' } }]);
    expect(await groups().getAllGroups()).toHaveLength(1);
    await groups().deleteGroup('55');
    expect(await groups().getAllGroups()).toEqual([]);

    me = 'B';
    expect((await groups().getGroupById('55'))?.groupName).toBe('B renamed');
  });

  it('replaces a group in one transaction: a failed insert keeps the old row', async () => {
    await groups().saveGroup(group('kept'));
    const raw = rawFile(files.path());
    // The trigger is stored in the file, so it also fires for the repository's own connection.
    // `RAISE(ABORT)` undoes just the failing statement and leaves the transaction open, so an old
    // row deleted earlier in it returns only if the whole transaction is rolled back.
    raw.exec(`CREATE TRIGGER refuse BEFORE INSERT ON groups WHEN NEW.group_name = 'bad' BEGIN SELECT RAISE(ABORT, 'refused'); END`);
    raw.close();
    await expect(groups().saveGroup(group('bad'))).rejects.toThrow(/refused/);
    expect((await groups().getGroupById('55'))?.groupName).toBe('kept');
  });

  it('refuses to update a group without a group id', async () => {
    await expect(groups().updateGroupInfo(new GroupModel({ groupName: 'x' }))).rejects.toThrow(/group id/);
  });
});

describe('cached profiles', () => {
  it('replaces the whole row, the later record of a batch winning', async () => {
    const strangers = new LocalStrangerRepository(database);
    await strangers.saveLocalStranger({ userId: '9', nickname: 'Nine', faceUrl: 'a.png', createTime: 5 });
    await strangers.saveLocalStrangers([
      { userId: '9', nickname: 'first' },
      { userId: '9', nickname: 'second' },
    ]);
    // The face URL and create time of the first save are gone: a save replaces the row and doesn't
    // merge fields into it.
    expect(await strangers.getLocalStranger('9')).toEqual({ userId: '9', nickname: 'second' });
    expect(await strangers.getLocalStranger('10')).toBeUndefined();
  });
});
