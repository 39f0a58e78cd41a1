/*
 * Checks how a received group announcement changes the group's notice, depending on the sender's
 * role. A helper builds a registry holding only a faked group controller, finds the handler
 * through the content table as registered, and runs its step before storing. The tests then look
 * at which controller method was called: the direct update or the fresh read from the server.
 */
import { describe, expect, it, vi } from 'vitest';
import { GroupControllerContract } from '../../../../contracts/group_controller';
import { ContentTable } from '../../../../im/content/content_rules';
import { ContentType } from '../../../../im/entity/protocol';
import { MsgBodyRoot } from '../../../../im/entity/msg_body_root';
import { ContentRegistry } from '../../../../im/event/content_registry';
import type { ImEnvironment } from '../../../../im/im_environment';
import { Registry } from '../../../../state/registry';
import { groupNoticeContent } from './basic_content';

/**
 * The handler makes its controller calls before it returns, so `groups` can be checked at once;
 * `stop` is its answer, which may be awaited.
 */
function receive(role: number | undefined) {
  const groups = { memberRoleOf: vi.fn(() => role), updateGroupInfo: vi.fn(async () => undefined), getGroupInfo: vi.fn(async () => undefined) };
  const controllers = new Registry();
  controllers.put(groups as unknown as GroupControllerContract, undefined, GroupControllerContract);
  const registry = new ContentRegistry(new ContentTable().register(groupNoticeContent));
  const stop = registry.handlerOf(ContentType.groupNotice)!.beforeStore!({
    env: { controllers } as unknown as ImEnvironment,
    msg: new MsgBodyRoot({ f: '5', t: '9', m: 'new notice', cy: 2, ty: ContentType.groupNotice }),
    fingerprint: 'fp',
    seq: 1,
    actor: '5',
    isGroup: true,
    conversationId: 'g_9',
    groupId: '9',
  });
  return { groups, stop };
}

describe('a received group announcement', () => {
  it.each([1, 2, 3])('from a manager of role %i sets the notice and is kept as a message', async (role) => {
    const { groups, stop } = receive(role);
    // False lets the message go on to be stored; setting the notice does not use it up.
    expect(await stop).toBe(false);
    expect(groups.memberRoleOf).toHaveBeenCalledWith('9', '5');
    expect(groups.updateGroupInfo).toHaveBeenCalledWith('9', { groupNotice: 'new notice' });
    expect(groups.getGroupInfo).not.toHaveBeenCalled();
  });

  // Role 0 is known but not a manager's, and undefined means the role is unknown; both must avoid
  // the direct update.
  it.each([0, undefined])('from a sender of role %s leaves the notice to the server’s copy', async (role) => {
    const { groups } = receive(role);
    expect(groups.updateGroupInfo).not.toHaveBeenCalled();
    expect(groups.getGroupInfo).toHaveBeenCalledWith('9');
  });
});
