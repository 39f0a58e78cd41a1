/*
 * Drives the wipe of group messages and the screenshot report through a fake page and fake ports.
 * Each case overrides parts of a default page, triggers one of the two handlers and looks at which
 * port was called and with what. Dialog answers come from a queue and time from a hand-moved
 * clock, so no case needs a real dialog or a real wait.
 */
import { describe, expect, it, vi } from 'vitest';
import { GroupMemberModel } from '../../../im/entity/group_member_model';
import { GroupModel } from '../../../im/entity/group_model';
import { GroupMutualRecall, isGroupOwner, type GroupMutualRecallPage } from './group_mutual_recall';

const ME = '30001';

/**
 * The answers are used up in order, one per dialog; once the queue is empty, a dialog resolves to
 * undefined.
 */
function setup(page: Partial<GroupMutualRecallPage> = {}, answers: Array<boolean | undefined> = [true]) {
  let clock = 10_000;
  const dialogs: string[] = [];
  const ports = {
    dialog: vi.fn(async (_title: string, content: string, _cancel: string, confirm: string) => (dialogs.push(`${content}|${confirm}`), answers.shift())),
    openMemberCenter: vi.fn(),
    wipe: vi.fn(async () => undefined),
    reportScreenshot: vi.fn(async () => undefined),
    now: () => clock,
  };
  const settle = vi.fn();
  // The default user is a plain member with vipType 1 in a group that prohibits screenshots, so
  // without overrides the wipe covers only their own messages and a screenshot is reported.
  const full: GroupMutualRecallPage = {
    isShown: true,
    isSeatChat: false,
    groupId: '9',
    currentGroup: new GroupModel({ groupId: '9', memberRole: 0, prohibitScreenshot: 1 }),
    ownMember: new GroupMemberModel({ userId: ME, memberRole: 0 }),
    myUserId: ME,
    vipType: 1,
    settleComposer: settle,
    ...page,
  };
  return { recall: new GroupMutualRecall(full, ports), ports, dialogs, settle, tick: (ms: number) => (clock += ms) };
}

describe('the group wipe and screenshot report', () => {
  // The rows fix which source of the role wins. The member entry comes first: role 1 there
  // outweighs both the group's memberRole 2 and an ownerUserId naming the user. The group's role
  // counts when the entry has none, and groupOwnerUserUid can decide when neither gives a role.
  it.each([
    ['an owner by the member list', { ownMember: new GroupMemberModel({ userId: ME, memberRole: 2 }) }, true],
    ['an owner by the group’s role when the entry has none', { ownMember: new GroupMemberModel({ userId: ME }), currentGroup: new GroupModel({ groupId: '9', memberRole: 2 }) }, true],
    ['an owner by the owner field', { ownMember: undefined, currentGroup: new GroupModel({ groupId: '9', groupOwnerUserUid: ME }) }, true],
    ['an admin whose cached row names them', { ownMember: new GroupMemberModel({ userId: ME, memberRole: 1 }), currentGroup: new GroupModel({ groupId: '9', ownerUserId: ME, groupOwnerUserUid: '30009', memberRole: 2 }) }, false],
    ['a member', {}, false],
  ])('%s wipes as owner: %s', async (_name, page, owner) => {
    const { recall, ports, dialogs, settle } = setup(page);
    expect(isGroupOwner({ currentGroup: undefined, ownMember: undefined, myUserId: ME, ...page })).toBe(owner);
    await recall.handleGroupMutualRecallAction();
    expect(settle).toHaveBeenCalled();
    // The owner is warned about the whole group's history, anyone else about their own messages,
    // and the flag passed to wipe must agree with that text.
    expect(dialogs[0]).toBe(owner ? '撤回全部群聊天记录，执行后永久删除所有群成员设备上的聊天记录，并不可找回|确定' : '撤回自己发布的全部消息，执行后永久删除所有群成员设备上自己发布的消息记录，并不可找回|确定');
    expect(ports.wipe).toHaveBeenCalledWith('9', owner);
  });

  it('offers the membership instead of the wipe to a user without one', async () => {
    const { recall, ports, dialogs } = setup({ vipType: 0 });
    await recall.handleGroupMutualRecallAction();
    // The part after the bar is the confirm label. The default answer true accepts the offer,
    // which leads to the member center.
    expect(dialogs[0]).toMatch(/\|开通VIP$/);
    expect(ports.openMemberCenter).toHaveBeenCalled();
    expect(ports.wipe).not.toHaveBeenCalled();
  });

  it.each([
    ['the dialog is cancelled', {}, [false]],
    ['the page closed during the dialog', { get isShown() { return false; } }, [true]],
    ['it is a seat chat', { isSeatChat: true }, [true]],
  ])('wipes nothing when %s', async (_name, page, answers) => {
    const { recall, ports } = setup(page as Partial<GroupMutualRecallPage>, answers as boolean[]);
    await recall.handleGroupMutualRecallAction();
    expect(ports.wipe).not.toHaveBeenCalled();
  });

  // Traced on the clock: 10000 is reported, 11999 is too early, and 12000 is reported again, so
  // exactly 2000 ms is enough.
  it('reports an ordinary member’s screenshots of a group that forbids them, one every 2 s', () => {
    const { recall, ports, tick } = setup();
    recall.handleGroupScreenshotTaken();
    tick(1999);
    recall.handleGroupScreenshotTaken();
    tick(1);
    recall.handleGroupScreenshotTaken();
    expect(ports.reportScreenshot.mock.calls).toEqual([['9'], ['9']]);
  });

  // The unchanged default page does report, so the silence in these cases comes from the
  // overrides.
  it.each([
    ['the group allows screenshots', { currentGroup: new GroupModel({ groupId: '9', memberRole: 0, prohibitScreenshot: 0 }) }],
    ['the user is an admin', { ownMember: new GroupMemberModel({ userId: ME, memberRole: 1 }) }],
    ['the user has no known role', { ownMember: undefined, currentGroup: new GroupModel({ groupId: '9', prohibitScreenshot: 1 }) }],
    ['the group is not loaded', { currentGroup: undefined }],
    ['the page is covered', { isShown: false }],
  ])('reports nothing when %s', (_name, page) => {
    const { recall, ports } = setup(page);
    recall.handleGroupScreenshotTaken();
    expect(ports.reportScreenshot).not.toHaveBeenCalled();
  });
});
