/*
 * Checks the order of the refresh that `setIsConnected(true)` runs, and that a disconnect cuts it
 * short. Fake controllers note their calls in one shared list, and two of them return promises
 * that stay pending until a test settles them. A test therefore starts the refresh without
 * awaiting it, steps it with `release`, and only then awaits `done`; awaiting first would hang.
 */
import { ConversationControllerContract } from '../contracts/conversation_controller';
import { FriendControllerContract } from '../contracts/friend_controller';
import { GroupControllerContract } from '../contracts/group_controller';
import { UserInfoControllerContract } from '../contracts/user_info_controller';
import { putLive } from '../state/fake_controllers.test_support';
import { describe, expect, it } from 'vitest';
import { ImLoginInfo } from './entity/im_login_info';
import { GlobalWebSocketController } from './global_web_socket_controller';
import { createImSession } from './im_session';
import { appKinds } from '../app/registries.test_support';

/**
 * A session (never connected) whose controllers note each refresh call; the user load and the
 * conversation pull wait for `release`. The flag is made over that session's environment.
 */
function refreshPorts() {
  const session = createImSession({ kinds: appKinds(), login: new ImLoginInfo('1', 'a-session-token-long-enough', 'device-1'), environment: { log: { info: () => undefined, error: () => undefined } } });
  const controllers = session.controllers;
  const calls: string[] = [];
  const waits: Array<() => void> = [];
  // Notes the call at once but leaves its promise pending, with the resolver queued in `waits`, so
  // the refresh stops at that await.
  const held = (name: string) => () => {
    calls.push(name);
    return new Promise<void>((r) => waits.push(r));
  };
  putLive(UserInfoControllerContract, () => ({ getUserInfo: held('user') }) as unknown as UserInfoControllerContract, controllers);
  // Has to return a promise, because the refresh calls `.catch` straight on the result; the friend
  // list may return undefined, as it passes through `Promise.resolve`.
  putLive(GroupControllerContract, () => ({ updateGroupList: async () => void calls.push('groups') }) as unknown as GroupControllerContract, controllers);
  putLive(FriendControllerContract, () =>
      ({ getFriendList: () => void calls.push('friends'), getUnhandledFriendRequestCount: () => void calls.push('requests') }) as unknown as FriendControllerContract, controllers);
  putLive(ConversationControllerContract, () => ({ getNewSessionDataList: held('conversations') }) as unknown as ConversationControllerContract, controllers);
  // Settles the oldest pending call, then lets a timer turn pass so the refresh runs on to its
  // next held call.
  const release = async () => {
    waits.shift()?.();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { calls, release, flag: () => new GlobalWebSocketController(() => session.env) };
}

describe('the refresh after the socket logs in', () => {
  it('refreshes the user, groups, friends, conversations and friend requests in turn', async () => {
    const { calls, release, flag } = refreshPorts();
    const controller = flag();
    const done = controller.setIsConnected(true);
    await release();
    await release();
    await done;
    expect(calls).toEqual(['user', 'groups', 'friends', 'conversations', 'requests']);
    expect(controller.isConnected).toBe(true);
  });

  it.each([
    ['the user load', 1, ['user']],
    ['the conversation pull', 2, ['user', 'groups', 'friends', 'conversations']],
  ])('sends nothing more when the socket goes down during %s', async (_step, releasesBefore, expected) => {
    const { calls, release, flag } = refreshPorts();
    const controller = flag();
    const done = controller.setIsConnected(true);
    // Runs `releasesBefore - 1` times: with 1 the user load is still pending, with 2 the
    // conversation pull is.
    for (let i = 1; i < releasesBefore; i++) await release();
    await controller.setIsConnected(false);
    // The disconnect has already raised `round`, so the refresh resumed here finds its round over
    // and returns.
    await release();
    await done;
    expect(calls).toEqual(expected);
    expect(controller.isConnected).toBe(false);
  });
});
