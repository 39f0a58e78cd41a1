/*
 * Exercises the saves of a group's notice, introduction and nickname against one shared fixture,
 * with the pure text rules checked beside them. A save test seeds a team under its own id, opens a
 * client as one of its users and saves through that client's group controller. It then compares
 * the result with the client's cached current group and, in several tests, with the group as
 * another user gets it. Clients are closed in finally blocks, so a failed expectation does not
 * leave one open. Posting into the chat is replaced by a recorder, while the notice save still
 * goes through ApiGroup.instance.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiGroup } from './api_group';
import { groupAsSeenBy, openAs, seedTeam, standIn, startAdminFixture, type AdminFixture } from './admin.test_support';
import { saveGroupNotice, topMessageChannelText, topMessageToSave, isDeleteMode, type NoticeDeps } from './group_notice_model';
import { initialNickname, isChannelOfRoute, limitChars, nicknameHintText, saveGroupIntro, saveGroupNickname } from './group_text_edits';
import { GroupModel } from '../../im/entity/group_model';

let f: AdminFixture;
// The tests share this one fixture, so each test that seeds a team uses a group id of its own.
beforeAll(async () => {
  f = await startAdminFixture();
});
afterAll(() => f.close());

/**
 * Gives saveGroupNotice the real API instance but a post that only notes its arguments, so a test
 * can check whether a notice was announced and to which id.
 */
const recorder = () => {
  const posted: string[][] = [];
  const deps: NoticeDeps = { api: ApiGroup.instance, post: async (groupId, text) => void posted.push([groupId, text]) };
  return { posted, deps };
};

describe('the group notice', () => {
  it('saves and posts a notice, blanks kept as typed; a cleared notice posts nothing', async () => {
    const g = seedTeam(f, '24701');
    const client = await openAs(f, '30002', g);
    try {
      const { posted, deps } = recorder();
      // The id goes in with its g_ prefix and the recorder below must hold the bare one, because
      // plainGroupId runs before anything is sent. The blanks survive because the text is passed
      // on untrimmed.
      expect(await saveGroupNotice(`g_${g}`, '  周末团建  ', client.groups, deps)).toBe(true);
      expect((await groupAsSeenBy(f, '30003', g)).groupNotice).toBe('  周末团建  ');
      expect(client.groups.currentGroup?.groupNotice).toBe('  周末团建  ');
      // An empty text skips the post but still reaches updateGroupInfo, so the recorder keeps its
      // single entry while the cached notice becomes empty.
      expect(await saveGroupNotice(g, '', client.groups, deps)).toBe(true);
      expect(posted).toEqual([[g, '  周末团建  ']]);
      expect(client.groups.currentGroup?.groupNotice).toBe('');
    } finally {
      await client.close();
    }
  });

  it('posts nothing and keeps the old notice when the server refuses a plain member', async () => {
    const g = seedTeam(f, '24702', { notice: 'old' });
    const client = await openAs(f, '30003', g);
    try {
      const { posted, deps } = recorder();
      // Without a success code saveGroupNotice returns before the post and before the cache
      // update, hence the empty recorder and the old cached notice.
      expect(await saveGroupNotice(g, 'new', client.groups, deps)).toBe(false);
      expect(posted).toEqual([]);
      expect(client.groups.currentGroup?.groupNotice).toBe('old');
    } finally {
      await client.close();
    }
  });
});

describe('the top message', () => {
  // canEdit defaults to true, so the rows below name only the stored text and the input.
  const s = (initial: string, input: string, canEdit = true) => ({ canEdit, initial, input });

  // Each row holds a name, the state, the expected save and the expected delete mode. The last two
  // can differ: 'pinned' cleared to '' is saved as a deletion, yet isDeleteMode is false because
  // the input has changed.
  it.each([
    ['unchanged existing message: a deletion', s('pinned', 'pinned'), { text: '', isDeletion: true }, true],
    ['only blanks changed: still a deletion', s('pinned', ' pinned  '), { text: '', isDeletion: true }, true],
    ['cleared existing message: a deletion', s('pinned', ''), { text: '', isDeletion: true }, false],
    ['a new text: saved trimmed', s('pinned', ' new '), { text: 'new', isDeletion: false }, false],
    ['no message yet, empty input: saved empty', s('', ''), { text: '', isDeletion: false }, false],
  ])('%s', (_, state, save, deleteMode) => {
    expect(topMessageToSave(state)).toEqual(save);
    expect(isDeleteMode(state)).toBe(deleteMode);
  });

  it('is never in delete mode for a reader', () => {
    // The same texts give delete mode to an editor in the first row above, so canEdit alone makes
    // the difference here.
    expect(isDeleteMode(s('pinned', 'pinned', false))).toBe(false);
  });

  it('words the texts for a channel, the longer words first', () => {
    expect(topMessageChannelText('请输入群置顶公告', true)).toBe('请输入频道置顶公告');
    // This text holds neither of the longer phrases, so only the last replacement, the single 群,
    // applies.
    expect(topMessageChannelText('是否清空群公告', true)).toBe('是否清空频道公告');
    expect(topMessageChannelText('是否清空群公告', false)).toBe('是否清空群公告');
  });
});

describe('the introduction and nickname editors', () => {
  it('saves the introduction trimmed, empty too, and the cached group takes it', async () => {
    const g = seedTeam(f, '24711');
    const client = await openAs(f, '30002', g);
    try {
      expect(await saveGroupIntro(g, '  hello  ', client.groups, () => true)).toBe(true);
      expect(client.groups.currentGroup?.groupIntroduction).toBe('hello');
      expect((await groupAsSeenBy(f, '30003', g)).groupIntroduction).toBe('hello');
      // Blanks alone are trimmed to an empty text and still saved, which is how an introduction is
      // cleared.
      expect(await saveGroupIntro(g, '   ', client.groups, () => true)).toBe(true);
      expect((await groupAsSeenBy(f, '30003', g)).groupIntroduction).toBe('');
    } finally {
      await client.close();
    }
  });

  it('keeps the introduction when the page closed before the reply, or the server refuses', async () => {
    const g = seedTeam(f, '24712', { introduction: 'old' });
    const member = await openAs(f, '30003', g);
    try {
      expect(await saveGroupIntro(g, 'mine', member.groups, () => true)).toBe(false);
      expect(member.groups.currentGroup?.groupIntroduction).toBe('old');
    } finally {
      await member.close();
    }
    // The refused save changed nothing, so this second client also starts from 'old'.
    const admin = await openAs(f, '30002', g);
    try {
      // The callback reports the page as closed, and the cached group is then left alone.
      // saveGroupNotice differs: it updates the cache whether or not its page is still open.
      expect(await saveGroupIntro(g, 'late', admin.groups, () => false)).toBe(false);
      expect(admin.groups.currentGroup?.groupIntroduction).toBe('old');
    } finally {
      await admin.close();
    }
  });

  it('sets the own nickname; an empty one shows the account nickname at once', async () => {
    const g = seedTeam(f, '24713');
    const client = await openAs(f, '30003', g);
    try {
      expect(initialNickname(client.groups)).toBe('Carol');
      expect(await saveGroupNickname(g, ' Caz ', client.groups, () => true)).toBe(true);
      // Read as 30001 from the member list, so the check does not rest on the cache of the client
      // that saved.
      const rows = (await standIn(f, '30001', 'GET', 'app/group/member/list', { groupId: g })).data as { rows: Array<{ userId: string; nicknameInGroup: string }> };
      expect(rows.rows.find((r) => r.userId === '30003')?.nicknameInGroup).toBe('Caz');
      expect(client.groups.queryGroupMemberInfoEntity().nicknameInGroup).toBe('Caz');
      expect(await saveGroupNickname(g, '  ', client.groups, () => true)).toBe(true);
      // The cached record must show the account nickname and not an empty string, without the test
      // fetching anything in between.
      expect(client.groups.queryGroupMemberInfoEntity().nicknameInGroup).toBe('nick-30003');
    } finally {
      await client.close();
    }
  });

  // A route parameter that is present wins: '0' gives no channel although the flag is 1. The flag
  // decides only when the parameter is undefined.
  it.each([
    ['1', 0, true],
    ['true', 0, true],
    ['0', 1, false],
    [undefined, 1, true],
    [undefined, 0, false],
  ])('takes "isChannel" %s over the group’s flag %i: channel %s', (param, isChannel, channel) => {
    expect(isChannelOfRoute(param, { currentGroup: new GroupModel({ isChannel }) })).toBe(channel);
  });

  it('cuts a paste at the limit and words the hint for a channel', () => {
    // The paste is 20 characters long, so the last five are dropped.
    expect(limitChars('一二三四五六七八九十一二三四五六七八九十', 15)).toHaveLength(15);
    expect(nicknameHintText('请输入你的群昵称', true)).toBe('请输入你的频道昵称');
  });
});
