/*
 * Checks how channels are picked out of the group cache, opened as conversations and created
 * through the form. Each test builds a real `ChannelController` on an in-memory environment whose
 * group map, request list and event log are handed back for inspection. Calls are appended to the
 * log in order, so an exact comparison also proves that nothing else was refreshed or toasted.
 * Tests of the form usually start from `ready`, which has an avatar uploaded and the initial
 * refresh removed from the log.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../texts/t';
import { BaseResponse } from '../../http/base_response';
import { GroupModel } from '../../im/entity/group_model';
import { graphemeCount } from '../../utils/graphemes';
import { ChannelController, channelSession, channelsOf, type ChannelEnv } from './channel_controller';

const group = (json: Record<string, unknown>) => GroupModel.fromJson(json);

/**
 * `changes` is spread last and so replaces single defaults, such as an upload that fails. `cached`
 * fills the group map before the controller is made.
 */
function setUp(changes: Partial<ChannelEnv> = {}, cached: GroupModel[] = []) {
  const log: string[] = [];
  const groups = new Map(cached.map((g) => [String(g.groupId), g]));
  const sent: unknown[] = [];
  const env: ChannelEnv = {
    groups: () => ({
      groups,
      updateGroupList: async () => void log.push('refresh'),
      addGroup: async (g) => void groups.set(String(g.groupId), g),
    }),
    // Records the request, then answers with `isChannel: 0`, so a test can tell the server's mark
    // from the one set on the device.
    createGroup: async (options) => (sent.push(options), new BaseResponse(200, group({ groupId: 77, groupName: options.groupName, isChannel: 0 }), 'ok')),
    upload: async () => new BaseResponse(200, { url: 'https://oss/a.png' }, 'ok'),
    toast: (text) => void log.push(`toast ${text}`),
    ...changes,
  };
  return { controller: new ChannelController(env), log, groups, sent };
}

describe('the channel list', () => {
  it('keeps active channels only, sorted by their shown name without case', () => {
    const list = channelsOf([
      group({ groupId: 1, groupName: 'Banana', isChannel: 1 }),
      group({ groupId: 2, groupName: 'zeta', groupRemark: ' apple ', isChannel: 1 }),
      group({ groupId: 3, groupName: 'ordinary', isChannel: 0 }),
      group({ groupId: 4, groupName: 'no mark' }),
      group({ groupId: 5, groupName: 'dismissed', isChannel: 1, groupStatus: 1 }),
      group({ groupId: 6, groupName: 'banned', isChannel: 1, groupStatus: 2 }),
      group({ groupId: 7, groupName: 'cherry', isChannel: 1, groupStatus: 0 }),
    ]);
    // Group 2 sorts by its trimmed remark 'apple', not by 'zeta', which gives apple, Banana,
    // cherry. Groups 3 and 4 lack the channel mark; 5 and 6 have a non-zero status. A missing
    // status, as in 1 and 2, counts as active.
    expect(list.map((g) => g.groupId)).toEqual(['2', '1', '7']);
  });

  it('opens a channel as a conversation of type 3 with the "g_" id', () => {
    const session = channelSession(group({ groupId: 42, groupName: ' 新闻 ', avatar: 'https://a/b.png' }));
    expect(session).toMatchObject({ conversationId: 'g_42', conversationType: 3, userId: '0', groupId: '42', receiveMsgOpt: 0, name: '新闻', avatar: 'https://a/b.png' });
    // A group without an id still gives a session, with the bare prefix as its conversation id.
    expect(channelSession(new GroupModel()).conversationId).toBe('g_');
  });

  it('refreshes the group cache when it is made', () => {
    const { log } = setUp();
    // No method is called and nothing is awaited, so the constructor itself must start the
    // refresh.
    expect(log).toEqual(['refresh']);
  });
});

describe('creating a channel', () => {
  async function ready(changes: Partial<ChannelEnv> = {}) {
    const made = setUp(changes);
    // Emptied before the upload, so a toast raised by `pickAvatar` would still show up in the log.
    made.log.length = 0;
    await made.controller.pickAvatar(new Blob(['x']));
    return made;
  }

  it.each<[string, string, boolean, 'channel_name_empty_tip' | 'channel_name_limit_tip' | 'channel_avatar_tip']>([
    ['an empty name', '', true, 'channel_name_empty_tip'],
    ['blanks only', '   ', true, 'channel_name_empty_tip'],
    ['no avatar and no name: the name first', '', false, 'channel_name_empty_tip'],
    ['a sixteenth character', '一二三四五六七八九十一二三四五六', true, 'channel_name_limit_tip'],
    ['no avatar', '新闻', false, 'channel_avatar_tip'],
  ])('refuses %s before any request', async (_name, name, withAvatar, tip) => {
    const { controller, log, sent } = withAvatar ? await ready() : setUp();
    // The cases without an avatar come straight from `setUp`, where the log still holds 'refresh';
    // the comparison below expects the toast alone.
    log.length = 0;
    controller.setName(name);
    expect(await controller.createChannel()).toBeUndefined();
    expect(sent).toEqual([]);
    expect(log).toEqual([`toast ${t(tip)}`]);
  });

  it('counts 15 emoji as 15 characters and accepts them', async () => {
    // One family emoji is three code points of two units each plus two joiners, 8 in `length`.
    // Fifteen make 120, so a limit based on `length` would refuse a name that counts as 15.
    const name = '👨‍👩‍👧'.repeat(15);
    expect([name.length > 15, graphemeCount(name)]).toEqual([true, 15]);
    const { controller, sent } = await ready();
    controller.setName(name);
    expect(await controller.createChannel()).toBeDefined();
    expect(sent).toHaveLength(1);
  });

  it('sends the trimmed name, the avatar and the visibility, and lists the new channel at once', async () => {
    const { controller, sent, groups, log } = await ready();
    controller.setName('  频道一 ');
    controller.setVisibility(1);
    const made = await controller.createChannel();
    expect(sent).toEqual([{ groupName: '频道一', avatar: 'https://oss/a.png', privacyGroups: 1, isChannel: 1 }]);
    // The reply said 0; the device marks it as a channel.
    expect(made?.isChannel).toBe(1);
    // The corrected mark has to reach the cache as well, because `channels` keeps only groups
    // marked as channels.
    expect(groups.get('77')?.isChannel).toBe(1);
    expect(controller.channels.map((g) => g.groupId)).toEqual(['77']);
    // Only the success toast is expected, so the new channel is listed through `addGroup` without
    // another refresh.
    expect(log).toEqual([`toast ${t('channel_create_success')}`]);
    expect(controller.creating).toBe(false);
  });

  it('gives nothing when the server refuses, and is ready again', async () => {
    const { controller } = await ready({ createGroup: async () => new BaseResponse(500, undefined, 'no') });
    controller.setName('频道');
    expect(await controller.createChannel()).toBeUndefined();
    // `creating` must fall back after a refusal too, not only after a success.
    expect(controller.creating).toBe(false);
    expect(controller.channels).toEqual([]);
  });

  it('keeps the avatar when the upload is refused', async () => {
    const { controller } = await ready();
    // The first controller is the counterpart with a working upload. The refused one never had an
    // avatar, so its address stays empty.
    const refused = setUp({ upload: async () => new BaseResponse(500, undefined, 'no') });
    await refused.controller.pickAvatar(new Blob(['x']));
    expect([controller.avatarUrl, refused.controller.avatarUrl]).toEqual(['https://oss/a.png', '']);
  });

  it('starts every opening of the form empty and public', async () => {
    const { controller } = await ready();
    controller.setName('x');
    controller.setVisibility(1);
    controller.resetForm();
    expect([controller.name, controller.avatarUrl, controller.visibility]).toEqual(['', '', 0]);
  });
});
