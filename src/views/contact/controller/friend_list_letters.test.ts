// On a cold start the pinyin table is not loaded yet; the first friend list must still sort
// Chinese names by their letters, not put them all under "#". This file loads no table itself.
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { ensurePinyinLoaded, isPinyinLoaded } from '../../../utils/first_letter';
import { FriendController, type FriendControllerDeps } from './friend_controller';
import { readFriendPage } from './friend_list_paginator';

/**
 * A failing reply for the calls these tests do not exercise.
 */
const refused = () => new BaseResponse(500, undefined, 'no');

function baseDeps(): FriendControllerDeps {
  return {
    // Three rows with a total of 3, so the paginator stops after one page. The order 张, 王, Amy
    // differs from the expected one, so the sort has to do something.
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
}

describe('the first friend list of a cold start', () => {
  it('waits for the pinyin table, then sorts 王 before 张', async () => {
    // Guards the premise: were the table already loaded, the test would pass without any waiting.
    expect(isPinyinLoaded()).toBe(false);
    const friends = new FriendController(baseDeps());
    await friends.getFriendList();
    expect(friends.friendList.map((f) => [f.nickname, f.indexLetter])).toEqual([
      ['Amy', 'A'],
      ['王五', 'W'],
      ['张三', 'Z'],
    ]);
  });

  it('takes the list in, stores its people and refreshes the conversations only once its letters may be made', async () => {
    // A promise opened by hand, which holds the load at the point where it waits for the letters.
    let ready!: () => void;
    const gate = new Promise<void>((resolve) => (ready = resolve));
    const saved: string[] = [];
    let refreshes = 0;
    const friends = new FriendController({
      ...baseDeps(),
      saveStrangers: async (rows) => void saved.push(...rows.map((r) => r.userId)),
      refreshConversations: () => void (refreshes += 1),
      lettersReady: () => gate.then(ensurePinyinLoaded),
    });
    const loading = friends.getFriendList();
    // A zero timer runs after the pending promise steps, so the load has gone as far as it can and
    // stands at the gate.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The rows have arrived by now, yet nothing has been published, stored or refreshed.
    expect([friends.friendList, saved, refreshes]).toEqual([[], [], 0]);
    ready();
    await loading;
    expect(friends.friendList.map((f) => [f.nickname, f.indexLetter])).toEqual([
      ['Amy', 'A'],
      ['王五', 'W'],
      ['张三', 'Z'],
    ]);
    // People are stored in the order the server sent them, not the sorted one, with a single
    // refresh.
    expect([saved, refreshes]).toEqual([['2', '3', '4'], 1]);
  });
});
