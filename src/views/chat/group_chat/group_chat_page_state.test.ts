/*
 * Drives the page state of group 500 through opening, the membership check, group-closed events
 * and closing, and asserts the input area, the dialog flags and the calls on the fakes. `page`
 * builds new fakes and a new state for a test; the test then sets the server's answer, calls
 * `open`, and lets `settle` drain the promise work. What is asserted before `settle` shows the
 * page while the check still runs. The event bus is shared between the tests, so they close their
 * states to cancel the subscriptions.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../event/event_bus';
import { CloseGroupInfoEvent } from '../../../event/events';
import { GroupMemberModel } from '../../../im/entity/group_member_model';
import { GroupModel } from '../../../im/entity/group_model';
import { SessionListModel } from '../../../im/entity/session_list_model';
import type { GroupMembershipRefreshResult } from '../../../contracts/group_controller';
import { GroupChatPageState, type GroupChatControllers } from './group_chat_page_state';

/** The group cache as the page sees it: a cache of groups, the current one and the muted flag. */
class FakeGroups {
  cache = new Map<string, GroupModel>();
  currentGroup: GroupModel | undefined = undefined;
  isMuted = false;
  /**
   * Records ids even when the group was never cached, so a test can tell that a delete was
   * requested although the cache looks the same.
   */
  deleted: string[] = [];
  /**
   * Read when the check starts, so a test that wants another answer must replace it before `open`.
   */
  answer: Promise<GroupMembershipRefreshResult> = Promise.resolve('activeMember');
  /**
   * Left undefined, the member record carries no role; the channel cases below rely on that and
   * vary the group's own `memberRole`.
   */
  ownRole: number | undefined = undefined;
  constructor() {
    // The current group is observed by reference: putting in another object notifies the page,
    // changing a field inside the same object does not.
    makeObservable(this, { currentGroup: observableRef, isMuted: observable, setCurrentGroup: action, deleteGroup: action });
  }
  /**
   * An id missing from the cache makes the current group undefined, which is what starts the page
   * in its checking state.
   */
  setCurrentGroup(id: string) {
    this.currentGroup = this.cache.get(id);
  }
  refreshGroupAfterJoin = vi.fn(() => this.answer);
  /**
   * There is no await in the body, so the cache and the current group are already cleared when the
   * call returns its promise.
   */
  async deleteGroup(id: string) {
    this.deleted.push(id);
    this.cache.delete(id);
    if (this.currentGroup?.groupId === id) this.currentGroup = undefined;
  }
  queryGroupMemberInfoEntity() {
    return new GroupMemberModel({ memberRole: this.ownRole });
  }
}

/**
 * Without `cached` the cache stays empty and the page opens with the check pending. `answer` may
 * be a promise, which lets a test decide when the server replies.
 */
function page(options: { cached?: Record<string, unknown>; answer?: GroupMembershipRefreshResult | Promise<GroupMembershipRefreshResult> } = {}) {
  const groups = new FakeGroups();
  // The options are spread last, so a case can override the defaults, for example `memberRole: 1`
  // over 0.
  if (options.cached) groups.cache.set('500', GroupModel.fromJson({ groupId: '500', groupName: '群', memberRole: 0, ...options.cached }));
  groups.answer = Promise.resolve(options.answer ?? 'activeMember');
  // `setCurrentChat` stores the id synchronously, so it is in place when the page compares it
  // after the membership check.
  const chat = {
    currentConversationId: undefined as string | undefined,
    chatMessages: [],
    voicePlayers: new Map(),
    setCurrentChat: vi.fn(async (id: string) => void (chat.currentConversationId = id)),
    resetCurrentChat: vi.fn(),
  };
  const conversations = { setReadSessionSeq: vi.fn(async () => undefined), getSessionByMemory: () => undefined, setMuteSession: vi.fn(), markReadOnDevice: vi.fn(async () => undefined) };
  // The double cast lets the fakes leave out contract members. If the page starts to use one of
  // those, the compiler stays silent and the test fails at run time.
  const controllers = { chat, groups, conversations } as unknown as GroupChatControllers;
  const conversation = SessionListModel.fromJson({ conversationId: 'g_500', conversationType: 2, groupId: '500', name: '群', maxSeq: 9 });
  const ports = { sendGroupMessage: vi.fn(async () => true), upload: vi.fn(), reportMentions: vi.fn(async () => undefined), pickMentions: vi.fn(async () => undefined), openApplications: vi.fn(), setScreenSecurity: vi.fn() };
  // The dialog is opened from a microtask here. With the default timer it would be queued behind
  // the timer of `settle`, and the assertions would run before it opened.
  const state = new GroupChatPageState(conversation, ports, controllers, (run) => queueMicrotask(run));
  return { state, groups, chat, conversations, ports };
}

/**
 * A zero timer fires after the microtasks queued so far and those they queue in turn, so a whole
 * chain of resolved awaits finishes first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('GroupChatPageState membership', () => {
  it('a cached group the server no longer counts the user in: composer first, then removed with the dialog once', async () => {
    const { state, groups, conversations } = page({ cached: {}, answer: 'notMember' });
    state.open();
    // The answer is still on its way; the cached group alone is enough for the composer.
    expect(state.inputArea).toEqual({ kind: 'composer' });
    expect(conversations.setReadSessionSeq).toHaveBeenCalledWith('g_500', 9);
    await settle();
    expect(groups.deleted).toEqual(['500']);
    expect(state.inputArea).toEqual({ kind: 'restricted', reason: 'removed' });
    expect(state.removedDialogOpen).toBe(true);
    state.closeRemovedDialog();
    // A group-closed event afterwards shows no second dialog.
    eventBus.fire(new CloseGroupInfoEvent('g_500', 1));
    await settle();
    expect(state.removedDialogOpen).toBe(false);
    state.close();
  });

  it('a group not cached and a server that cannot be reached: checking, then nothing and no dialog', async () => {
    const { state } = page({ answer: 'unavailable' });
    state.open();
    expect([state.membershipCheckPending, state.inputArea.kind]).toEqual([true, 'none']);
    await settle();
    // An unreachable server proves nothing about membership, so the pending flag is the one that
    // changes and the user is not marked as removed.
    expect([state.membershipCheckPending, state.removedFromGroup, state.inputArea.kind, state.removedDialogOpen]).toEqual([false, false, 'none', false]);
    state.close();
  });

  it.each<[string, Record<string, unknown> | undefined]>([
    ['cached', {}],
    ['no longer cached', undefined],
  ])('a group the server has no more (%s): checking, then "本群已解散", no input, no dialog, and no unread count kept', async (_name, cached) => {
    const { state, groups, conversations } = page({ cached, answer: 'gone' });
    state.open();
    await settle();
    expect(groups.deleted).toEqual(['500']);
    expect([state.membershipCheckPending, state.removedFromGroup, state.inputArea.kind, state.statusTip, state.removedDialogOpen]).toEqual([false, false, 'none', 'dissolved', false]);
    expect(conversations.markReadOnDevice).toHaveBeenCalledWith('g_500');
    state.close();
  });

  it('keeps the unread count and shows no tip for a group that is only unreachable or that the user left', async () => {
    for (const answer of ['unavailable', 'notMember'] as const) {
      const { state, conversations } = page({ answer });
      state.open();
      await settle();
      expect(state.statusTip).toBeUndefined();
      expect(conversations.markReadOnDevice).not.toHaveBeenCalled();
      state.close();
    }
  });

  it('a group that reaches the cache during the check becomes current again while this chat is open', async () => {
    const { state, groups, chat } = page({ answer: new Promise(() => undefined) });
    let answer: (r: GroupMembershipRefreshResult) => void = () => {};
    groups.answer = new Promise((r) => (answer = r));
    state.open();
    // The group enters the cache after `open` looked for it, so it stays non-current until the
    // answer makes the page set it again.
    groups.cache.set('500', GroupModel.fromJson({ groupId: '500', memberRole: 0 }));
    answer('activeMember');
    await settle();
    expect([state.group?.groupId, state.inputArea.kind]).toEqual(['500', 'composer']);

    // Another chat opened meanwhile keeps its own current group.
    const second = page();
    // `answer` now resolves the second page's promise; the first page has already been answered.
    second.groups.answer = new Promise((r) => (answer = r));
    second.state.open();
    second.groups.cache.set('500', GroupModel.fromJson({ groupId: '500', memberRole: 0 }));
    // Set after `open`, which would overwrite it. The id no longer equals 'g_500', so the check
    // leaves the current group alone.
    second.chat.currentConversationId = 'si_1_2';
    answer('activeMember');
    await settle();
    expect(second.state.group).toBeUndefined();
    state.close();
    second.state.close();
    expect(chat.resetCurrentChat).toHaveBeenCalledWith('g_500');
  });

  it('drops a check that ends after the page closed', async () => {
    let answer: (r: GroupMembershipRefreshResult) => void = () => {};
    const { state, groups } = page({ cached: {} });
    groups.answer = new Promise((r) => (answer = r));
    state.open();
    state.close();
    // The answer arrives at a closed page, which must stop right after its await: no delete and no
    // dialog.
    answer('notMember');
    await settle();
    expect(groups.deleted).toEqual([]);
    expect(state.removedDialogOpen).toBe(false);
  });

  it('takes group-closed events for this group with either id form, once; other reasons and groups are ignored', async () => {
    const { state, groups } = page({ cached: {} });
    state.open();
    await settle();
    state.composer.toggleVoice();
    state.composer.handleEmojiChooseState(1);
    eventBus.fire(new CloseGroupInfoEvent('g_500', 2));
    eventBus.fire(new CloseGroupInfoEvent('501', 1));
    await settle();
    expect([state.removedFromGroup, state.removedDialogOpen]).toEqual([false, false]);
    // With no current group left, the restricted bar below has to come from the removed flag and
    // not from the group's data.
    groups.currentGroup = undefined;
    eventBus.fire(new CloseGroupInfoEvent('g_500', 1));
    eventBus.fire(new CloseGroupInfoEvent('500', 1));
    await settle();
    // The removal leaves voice mode and closes the panel.
    expect([state.composer.voiceMode, state.composer.panelOpen]).toEqual([false, false]);
    expect([state.removedFromGroup, state.removedDialogOpen, state.inputArea.kind]).toEqual([true, true, 'restricted']);
    state.closeRemovedDialog();
    await settle();
    expect(state.removedDialogOpen).toBe(false);
    state.close();
  });
});

describe('GroupChatPageState roles', () => {
  it.each([
    { name: 'a plain member of a channel reads only', group: { isChannel: 1, memberRole: 0 }, type: 3, area: 'readonly' },
    { name: 'an admin of a channel writes', group: { isChannel: 1, memberRole: 1 }, type: 3, area: 'composer' },
    { name: 'a dissolved group has no input', group: { groupStatus: 2 }, type: 2, area: 'none' },
  ])('$name', async ({ group, area }) => {
    const { state } = page({ cached: group });
    state.open();
    expect(state.inputArea.kind).toBe(area);
    state.close();
  });

  it('a muted member gets the restricted bar', () => {
    const { state, groups } = page({ cached: {} });
    state.open();
    // The input area is recomputed from the observed flag at once, so no `settle` is needed.
    groups.isMuted = true;
    expect(state.inputArea).toEqual({ kind: 'restricted', reason: 'muted' });
    // Multi-select outranks the mute: the bar vanishes while it is on and returns when it is off.
    state.composer.setMultiSelectMode(true);
    expect(state.inputArea).toEqual({ kind: 'none' });
    state.composer.setMultiSelectMode(false);
    expect(state.inputArea).toEqual({ kind: 'restricted', reason: 'muted' });
    state.close();
  });
});

describe('GroupChatPageState screen protection', () => {
  it('blocks screenshots for a member while the group forbids them, follows the current group, and lets go on closing', () => {
    const { state, groups, ports } = page({ cached: { prohibitScreenshot: 1 } });
    state.open();
    expect(ports.setScreenSecurity).toHaveBeenLastCalledWith(true, { conversationName: '群', conversationId: '500' });
    // An update of the group that allows screenshots again lifts the block at once.
    runInAction(() => (groups.currentGroup = GroupModel.fromJson({ groupId: '500', groupName: '群', memberRole: 0, prohibitScreenshot: 0 })));
    expect(ports.setScreenSecurity).toHaveBeenLastCalledWith(false, { conversationName: '群', conversationId: '500' });
    state.close();
    expect(ports.setScreenSecurity).toHaveBeenLastCalledWith(false, {});
  });

  it('leaves an admin free to capture', () => {
    const { state, groups, ports } = page({ cached: { prohibitScreenshot: 1 } });
    // Must be set before `open`, which reads the member role while it applies the screenshot rule.
    // The record's 1 wins over the group's 0.
    groups.ownRole = 1;
    state.open();
    // One call, since the group becomes current before the page starts watching it; the watcher
    // itself has not fired yet.
    expect(ports.setScreenSecurity).toHaveBeenCalledTimes(1);
    expect(ports.setScreenSecurity).toHaveBeenLastCalledWith(false, { conversationName: '群', conversationId: '500' });
    state.close();
  });
});
