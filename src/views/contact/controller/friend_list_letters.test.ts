import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { isPinyinLoaded } from '../../../utils/first_letter';
import { FriendController, type FriendControllerDeps } from './friend_controller';
import { readFriendPage } from './friend_list_paginator';

// On a cold start the pinyin table is not loaded yet; the first friend list must still sort
// Chinese names by their letters, not put them all under "#". This file loads no table itself.

const refused = () => new BaseResponse(500, undefined, 'no');

describe('the first friend list of a cold start', () => {
  it('waits for the pinyin table, then sorts 王 before 张', async () => {
    expect(isPinyinLoaded()).toBe(false);
    const deps: FriendControllerDeps = {
      loadPage: async () => new BaseResponse(200, readFriendPage({ rows: [{ id: '2', nickname: '张三' }, { id: '3', nickname: '王五' }, { id: '4', nickname: 'Amy' }], total: 3 }), 'ok'),
      loadRequestCount: async () => refused(),
      loadFriendInfo: async () => refused(),
      loadInteractionCounts: async () => refused(),
      setBlackList: async () => refused(),
      cancelMarkStar: async () => refused(),
      saveStrangers: async () => undefined,
      loadStranger: async () => undefined,
      refreshConversations: () => undefined,
      currentUser: () => ({ userId: '1' }),
      now: () => 1000,
    };
    const friends = new FriendController(deps);
    await friends.getFriendList();
    expect(friends.friendList.map((f) => [f.nickname, f.indexLetter])).toEqual([
      ['Amy', 'A'],
      ['王五', 'W'],
      ['张三', 'Z'],
    ]);
  });
});
