import { ConversationControllerContract } from '../contracts/conversation_controller';
import { FriendControllerContract } from '../contracts/friend_controller';
import { GroupControllerContract } from '../contracts/group_controller';
import { UserInfoControllerContract } from '../contracts/user_info_controller';
import { removeAll } from '../state/registry';
import { putLive } from '../state/fake_controllers';
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalWebSocketController } from './global_web_socket_controller';
import { configureIm, resetImEnvironment } from './im_environment';

afterEach(() => removeAll());

afterEach(resetImEnvironment);

/** Ports that note each refresh call; the user load and the conversation pull wait for `release`. */
function refreshPorts() {
  const calls: string[] = [];
  const waits: Array<() => void> = [];
  const held = (name: string) => () => {
    calls.push(name);
    return new Promise<void>((r) => waits.push(r));
  };
  putLive(UserInfoControllerContract, () => ({ getUserInfo: held('user') }) as unknown as UserInfoControllerContract);
  putLive(GroupControllerContract, () => ({ updateGroupList: async () => void calls.push('groups') }) as unknown as GroupControllerContract);
  putLive(FriendControllerContract, () =>
      ({ getFriendList: () => void calls.push('friends'), getUnhandledFriendRequestCount: () => void calls.push('requests') }) as unknown as FriendControllerContract);
  putLive(ConversationControllerContract, () => ({ getNewSessionDataList: held('conversations') }) as unknown as ConversationControllerContract);
  configureIm({
    log: { info: () => undefined, error: () => undefined }
  });
  const release = async () => {
    waits.shift()?.();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { calls, release };
}

describe('the refresh after the socket logs in', () => {
  it('refreshes the user, groups, friends, conversations and friend requests in turn', async () => {
    const { calls, release } = refreshPorts();
    const controller = new GlobalWebSocketController();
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
    const { calls, release } = refreshPorts();
    const controller = new GlobalWebSocketController();
    const done = controller.setIsConnected(true);
    for (let i = 1; i < releasesBefore; i++) await release();
    await controller.setIsConnected(false);
    await release();
    await done;
    expect(calls).toEqual(expected);
    expect(controller.isConnected).toBe(false);
  });
});
