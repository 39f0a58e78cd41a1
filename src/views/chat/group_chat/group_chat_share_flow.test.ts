/*
 * Runs a whole share through the real runner and flow, with only the page and the server
 * operations faked. A share passes from the picker through the group check to the sends, and its
 * outcome shows as recorded messages, toasts and panel calls. Each test gets its own setup, whose
 * signed-in user can be switched in the middle of a share.
 */
import { describe, expect, it, vi } from 'vitest';
import { GroupModel } from '../../../im/entity/group_model';
import { ChatSharePayload } from '../entity/forward_entities';
import { GroupChatShareFlow, GroupShareRunner, type GroupSharePage } from './group_chat_share_flow';

const note = (n: number) => new ChatSharePayload(JSON.stringify({ isNote: true, noteId: n }), 21);

function setup(options: { group?: GroupModel; page?: Partial<GroupSharePage> } = {}) {
  const sent: string[] = [];
  const toasts: string[] = [];
  // Kept in a `let` that `signedInUser` reads on each call, so `switchUser` is seen by a share
  // already under way.
  let user = { userId: '30001', token: 'tok' };
  const ops = {
    loadGroup: vi.fn(async () => options.group ?? new GroupModel({ groupId: '9', memberRole: 0 })),
    sendToUser: vi.fn(async () => undefined),
    sendToGroup: vi.fn(async (groupId: string, _name: string, content: string, type: number) => (sent.push(`${groupId}:${type}:${content}`), true)),
  };
  const panel = { closed: 0, scrolled: 0 };
  const page: GroupSharePage = {
    isShown: true,
    conversationId: 'g_9',
    conversationGroupId: 'g_9',
    conversationName: '家人群',
    signedInUser: () => user,
    openChatId: () => 'g_9',
    closePanel: () => void (panel.closed += 1),
    scrollToBottom: () => void (panel.scrolled += 1),
    toast: (text) => void toasts.push(text),
    ...options.page,
  };
  const runner = new GroupShareRunner(page, new GroupChatShareFlow(ops));
  return { runner, ops, sent, toasts, panel, switchUser: () => (user = { userId: '30002', token: 'other' }) };
}

describe('sharing into a group', () => {
  it('sends the picker’s payloads in order after checking the group, then closes the panel once', async () => {
    const { runner, ops, sent, panel, toasts } = setup();
    // Four payloads go in and three come out: the one holding only blanks is never sent, and the
    // others keep their order.
    await runner.openGroupShare(async () => [note(1), new ChatSharePayload('https://v/1.mp4', 6), new ChatSharePayload('  ', 0), note(2)]);
    // The page holds 'g_9', but the group is loaded by its bare id.
    expect(ops.loadGroup).toHaveBeenCalledWith('9');
    expect(sent).toEqual([`9:21:${note(1).content}`, '9:6:https://v/1.mp4', `9:21:${note(2).content}`]);
    expect([panel.closed, panel.scrolled, toasts]).toEqual([1, 1, []]);
  });

  it('sends nothing into a group where the user may not speak, and says the target is unavailable', async () => {
    // The group loads normally; a plain member (0) under the all-muted flag is what makes the
    // target unavailable.
    const { runner, sent, toasts } = setup({ group: new GroupModel({ groupId: '9', memberRole: 0, allPersonProhibitMsg: 1 }) });
    await runner.openGroupShare(async () => note(1));
    expect(sent).toEqual([]);
    expect(toasts).toEqual(['该聊天暂时无法接收转发，请重新选择']);
  });

  it('ends quietly when the picker answers nothing, leaving the panel open', async () => {
    const { runner, ops, toasts, panel } = setup();
    await runner.openGroupShare(async () => undefined);
    expect(ops.loadGroup).not.toHaveBeenCalled();
    expect([toasts, panel.closed]).toEqual([[], 0]);
  });

  it('opens one picker for two quick taps', async () => {
    const { runner } = setup();
    let answer: (v: unknown) => void = () => undefined;
    const pick = vi.fn(() => new Promise<unknown>((r) => (answer = r)));
    // Not awaited, so the first share is still waiting for its picker when the second tap comes.
    // The busy flag is set before the picker opens, so the second call returns at once.
    const first = runner.openGroupShare(pick);
    await runner.openGroupShare(pick);
    expect(pick).toHaveBeenCalledTimes(1);
    answer(undefined);
    await first;
    expect(runner.isBusy).toBe(false);
  });

  it('sends nothing when another account signed in while the picker was open', async () => {
    const { runner, sent, switchUser, toasts } = setup();
    // The account changes before the picker answers, so the check right after the pick cancels the
    // share, and a cancelled share shows no toast.
    await runner.openGroupShare(async () => (switchUser(), note(1)));
    expect([sent, toasts]).toEqual([[], []]);
  });

  it('says the network failed when the socket does not take a message, and stops there', async () => {
    const { runner, ops, toasts } = setup();
    // Only the first send is refused. A second call would succeed, so the count of one proves that
    // the sending stopped there.
    ops.sendToGroup.mockResolvedValueOnce(false);
    await runner.openGroupShare(async () => [note(1), note(2)]);
    expect(ops.sendToGroup).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['请检查是否网络异常']);
  });
});
