/*
 * Covers creating a group, from the checked rows through the proposed name to the reply, and
 * renaming one, from the starting name to the local copies. The API and the controller are stubs,
 * so the tests can count the calls and choose the server's answer. The expected toasts are
 * Chinese, which is why the test that switches language must switch back.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GroupControllerContract } from '../../contracts/group_controller';
import { BaseResponse } from '../../http/base_response';
import { GroupModel } from '../../im/entity/group_model';
import { creationMembers, defaultGroupName, initialGroupName, saveGroupName, submitCreation } from './group_edits';
import { S } from '../../texts/l10n';
import { SearchUserEntity } from '../contact/picker/search_user_entity';

/**
 * The nickname follows from the id unless given: row('2', true) is called 'n2'.
 */
const row = (id: string, check: boolean, nickname = `n${id}`) => new SearchUserEntity({ id, username: '', nickname, avatar: '', indexLetter: '#', groupId: '', check, isAlreadyInGroup: false });

describe('group creation', () => {
  it('sends the checked rows in list order, an id-less row as "0"', () => {
    // Row 3 is unchecked and drops out. An empty id and a missing one both become '0', and an
    // empty nickname becomes undefined instead of being sent as ''.
    expect(creationMembers([row('2', true), row('3', false), row('', true, ''), new SearchUserEntity({ check: true })])).toEqual([
      { userId: '2', nicknameInGroup: 'n2' },
      { userId: '0', nicknameInGroup: undefined },
      { userId: '0', nicknameInGroup: undefined },
    ]);
  });

  it('asks for a member before sending, and gives the new group only when the server made it', async () => {
    const toasts: string[] = [];
    // The stub refuses with 500 by default; the accepted reply further down is queued for a single
    // call.
    const api = { createGroup: vi.fn(async () => new BaseResponse<GroupModel | undefined>(500, undefined, 'quota')) };
    expect(await submitCreation([row('2', false)], api, (t) => toasts.push(t))).toBeUndefined();
    // With no row checked the function stops at the toast, so the API has not been called.
    expect([api.createGroup.mock.calls.length, toasts]).toEqual([0, ['请选择群成员']]);
    expect(await submitCreation([row('2', true)], api, (t) => toasts.push(t))).toBeUndefined();
    api.createGroup.mockResolvedValueOnce(new BaseResponse(200, new GroupModel({ groupId: ' 9 ', groupName: 'Team' })));
    // The id ' 9 ' comes back trimmed, ready for opening the chat.
    expect(await submitCreation([row('2', true)], api, (t) => toasts.push(t))).toEqual({ groupId: '9', groupName: 'Team' });
    expect(toasts.at(-1)).toBe('创建群聊成功');
  });

  // A new group is named after its first three people, listed as the reader's language lists names.
  it.each([
    ['zh', undefined, 'Alice、Bob、Carol'],
    ['zh', 'TW', 'Alice、Bob、Carol'],
    ['en', undefined, 'Alice, Bob and Carol'],
  ])('names a new group in %s %s after its first three people', async (languageCode, countryCode, name) => {
    // The loaded language is shared by the whole file, hence the `finally` that loads Chinese
    // again even when an expectation fails.
    await S.load({ languageCode, countryCode });
    try {
      const api = { createGroup: vi.fn(async () => new BaseResponse<GroupModel | undefined>(200, new GroupModel({ groupId: '9' }))) };
      // The creator and three picked people make four, so the name stops at Carol. The returned
      // groupName is '' because it is taken from the reply, which has none, and not from the
      // proposed name.
      expect(await submitCreation([row('2', true, 'Bob'), row('3', true, 'Carol'), row('4', true, 'Dan')], api, () => undefined, 'Alice')).toEqual({ groupId: '9', groupName: '' });
      // Dan is missing from the name but is still sent as a member.
      expect(api.createGroup.mock.calls[0]).toEqual([creationMembers([row('2', true, 'Bob'), row('3', true, 'Carol'), row('4', true, 'Dan')]), { groupName: name }]);
      expect(defaultGroupName('Alice', [{ nicknameInGroup: 'Bob' }])).toBe(languageCode === 'en' ? 'Alice and Bob' : 'Alice、Bob');
    } finally {
      await S.load({ languageCode: 'zh' });
    }
  });

  it.each([
    ['no own nickname', undefined, [{ nicknameInGroup: 'Bob' }]],
    ['a blank member nickname', 'Alice', [{ nicknameInGroup: ' ' }, { nicknameInGroup: 'Carol' }]],
    ['a member without a nickname', 'Alice', [{}]],
  ])('leaves the name to the server with %s', (_case, own, members) => {
    // One blank or missing nickname among the first three is enough to give up the whole name; the
    // rest are not joined without it.
    expect(defaultGroupName(own, members)).toBeUndefined();
  });
});

describe('renaming a group', () => {
  // Holds just the members that the rename functions use; the cast stands for the rest of the
  // contract. The reply parameter sets the server's answer to the rename.
  function groups(reply = new BaseResponse(200)) {
    return {
      currentGroup: new GroupModel({ groupId: '9', groupName: 'Open' }),
      // The cached name is blank, so `initialGroupName` must fall through to the open group's
      // 'Open'.
      queryGroupInfoEntity: () => new GroupModel({ groupId: '9', groupName: '  ' }),
      updateGroupName: vi.fn(async () => reply),
      updateGroupInfo: vi.fn(async () => undefined),
    } as unknown as GroupControllerContract & { updateGroupName: ReturnType<typeof vi.fn>; updateGroupInfo: ReturnType<typeof vi.fn> };
  }

  it('starts from the open group when the cached name is blank', () => {
    expect(initialGroupName(groups(), '9')).toBe('Open');
  });

  // The last column is the number of rename requests. ' Hike ' is trimmed before it is compared
  // and sent, and '  Open ' equals the starting name once trimmed.
  it.each([
    ['spaces only', '   ', 'empty', 0],
    ['the same name between spaces', '  Open ', 'unchanged', 0],
    ['a new name', ' Hike ', 'saved', 1],
  ])('%s: %s', async (_, text, outcome, calls) => {
    const g = groups();
    expect(await saveGroupName('g_9', text, 'Open', g)).toBe(outcome);
    expect(g.updateGroupName).toHaveBeenCalledTimes(calls);
    if (calls) {
      // The rename request gets the id as passed in, 'g_9', whereas the local update uses the
      // plain '9'.
      expect(g.updateGroupName).toHaveBeenCalledWith('g_9', 'Hike');
      expect(g.updateGroupInfo).toHaveBeenCalledWith('9', { groupName: 'Hike' });
    }
  });

  it('keeps the local copies when the server refuses or the page closed', async () => {
    const refused = groups(new BaseResponse(403, undefined, '无权操作'));
    expect(await saveGroupName('9', 'Hike', 'Open', refused)).toBe('refused');
    const closed = groups();
    // The server accepts here, but the page is gone when the reply arrives, so the outcome is
    // 'refused' as well and the local copies are not written.
    expect(await saveGroupName('9', 'Hike', 'Open', closed, () => false)).toBe('refused');
    expect([refused.updateGroupInfo.mock.calls.length, closed.updateGroupInfo.mock.calls.length]).toEqual([0, 0]);
  });
});
