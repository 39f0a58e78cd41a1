/*
 * Exercises the group message menu through a fake page, chat controller and server access,
 * checking which actions a message offers and what running them causes. setUp builds a fresh menu
 * for each test from a role, a channel flag and the ticked messages. The fakes append to arrays
 * that setUp returns, so tests can assert the order of effects as well as the results. The page's
 * group and the fetched one can carry different roles, which shows that recall depends on the
 * fresh record.
 */
import '../../content_descriptors.test_support';
import { describe, expect, it, vi } from 'vitest';
import type { ChatControllerContract } from '../../../contracts/chat_controller';
import { BaseResponse } from '../../../http/base_response';
import { ApiNote } from '../../notes/model/api_note';
import { GroupModel } from '../../../im/entity/group_model';
import { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { ContentType } from '../../../im/entity/protocol';
import { ChatComposerState, type ComposerSendTarget } from '../chat_page/chat_composer_state';
import { MessageAction } from '../chat_page/chat_message_actions';
import { MultiSelectOperation } from '../chat_page/chat_message_menu';
import { GroupMessageMenu, type GroupMessageMenuPage } from './group_message_menu';

const ME = '1';
/**
 * A fixed clock, handed to the menu as its last argument, so message ages are exact to the
 * millisecond.
 */
const NOW = 1_000_000_000;

/**
 * An own text message, 10 s old, unless fields say otherwise. A key passed as undefined also
 * replaces its default, which the single-delete test uses to get a message without seq or client
 * id.
 */
const message = (fields: Partial<ConstructorParameters<typeof ChatRecordMessage>[0]> = {}) =>
  new ChatRecordMessage({ conversationId: 'g_55', clientMsgId: 'm1', seq: 3, senderId: ME, senderName: 'x', contentType: ContentType.text, content: 'hi', sendTime: NOW - 10_000, ...fields });

function setUp(options: { role?: number; channel?: boolean; ticked?: ChatRecordMessage[]; fetchedRole?: number; revoke?: boolean } = {}) {
  const calls: string[] = [];
  // ownerUserId is the user in every test, yet with role 0 recall still ends at 3 min; the role
  // given is what changes the answers. Only member 2 is listed, so any other sender has no name in
  // the group.
  const group = new GroupModel({ groupId: '55', groupStatus: 0, isInGroup: 1, ownerUserId: ME, memberRole: options.role ?? 0, isChannel: options.channel ? 1 : 0, groupMemberList: { '2': { nicknameInGroup: 'Bo in group' } } });
  const chat = {
    currentConversationId: 'g_55',
    deleteMessage: vi.fn(async () => void calls.push('deleteMessage')),
    getForwardMsgEntity: vi.fn(() => options.ticked ?? []),
    // This and clearSelectedMessages log different words, so the delete test can tell which of
    // them ended the selection.
    resetMessageSelect: () => void calls.push('reset'),
    clearSelectedMessages: () => void calls.push('clear'),
    addMessageCollect: async () => undefined,
  } as unknown as ChatControllerContract;
  // The real composer state with only its target stubbed, so replyMode and multiSelectMode show
  // what the menu did to it.
  const composer = new ChatComposerState({ hideKeyboard: () => undefined, scrollToBottom: () => undefined } as unknown as ComposerSendTarget);
  const page: GroupMessageMenuPage = {
    conversationId: 'g_55',
    conversationGroupId: 'g_55',
    conversationName: 'Team',
    composer,
    chat,
    isShown: true,
    isChannelChat: options.channel ?? false,
    myNickname: 'me',
    currentGroup: group,
    cachedGroup: () => undefined,
    signedInUser: () => ({ id: ME, token: 't' }),
  };
  // Each opened menu is kept as its list of action codes; an empty array means none was opened.
  const menus: number[][] = [];
  const toasts: string[] = [];
  const forwards: unknown[] = [];
  const reports: unknown[] = [];
  const menu = new GroupMessageMenu(
    page,
    { showMenu: (_key, items) => void menus.push(items.map((i) => i.code)), toast: (text) => void toasts.push(text), copy: () => undefined, forward: (e) => void forwards.push(e), report: (target) => void reports.push(target) },
    () => ({
      // An explicit fetchedRole of 0 is kept by ??, so the fetched record can be weaker than the
      // page's currentGroup, as after a demotion.
      fetchGroup: async () => new GroupModel({ groupId: '55', groupStatus: 0, isInGroup: 1, memberRole: options.fetchedRole ?? options.role ?? 0 }),
      // Logs the request before answering, so a refused recall leaves its entry in calls too.
      revoke: async () => (calls.push('revoke'), options.revoke ?? true),
      beginAnimation: async () => undefined,
      markRecalled: async () => void calls.push('mark'),
      clearAnimation: () => undefined,
    }),
    () => NOW,
  );
  return { menu, composer, calls, menus, toasts, forwards, reports, chat };
}

describe('the group long-press menu', () => {
  // For role 0 the window on own messages closes at exactly 3 min: an age of 179_000 ms still
  // shows recall, 180_000 does not. Role 1 lifts both the age and the sender limit, and a set
  // revoke value rules recall out even for role 2.
  it.each([
    ['a member sees recall on an own message of 2 min 59 s', 0, { sendTime: NOW - 179_000 }, true],
    ['but not at 3 min', 0, { sendTime: NOW - 180_000 }, false],
    ["nor on another member's message", 0, { senderId: '2' }, false],
    ["an admin sees it on another member's hour-old message", 1, { senderId: '2', sendTime: NOW - 3_600_000 }, true],
    ['nobody sees it on a recalled message', 2, { revoke: '{}' }, false],
  ])('%s', (_name, role, fields, shown) => {
    const { menu } = setUp({ role });
    expect(menu.menuCodes(message(fields)).includes(MessageAction.recall)).toBe(shown);
  });

  it('gives gift messages a menu in groups', () => {
    const { menu } = setUp();
    // Fixes the order of the entries as well as their set. Recall is absent because member 2 sent
    // the gift and the user has role 0.
    expect(menu.menuCodes(message({ contentType: ContentType.premiumIdGift, senderId: '2' }))).toEqual([MessageAction.quote, MessageAction.forward, MessageAction.delete, MessageAction.multiSelect, MessageAction.report]);
  });

  it('offers a channel member only recall on own posts of any age and report on others', () => {
    const { menu } = setUp({ channel: true });
    // A sendTime of 0 makes the post 1_000_000_000 ms old, about 11.6 days, so the 3-minute limit
    // plainly does not apply here.
    expect(menu.menuCodes(message({ sendTime: 0 }))).toEqual([MessageAction.recall]);
    expect(menu.menuCodes(message({ senderId: '2' }))).toEqual([MessageAction.report]);
  });

  it('offers "添加笔记" on a shared note in groups and channels, and saves it', async () => {
    const note = message({ senderId: '2', contentType: ContentType.note, content: JSON.stringify({ isNote: true, noteId: 3, blocks: [{ type: 0, text: 'hi' }] }) });
    // The same kind of note without blocks: it has no content to save, so the action must not be
    // offered.
    const empty = message({ senderId: '2', contentType: ContentType.note, content: JSON.stringify({ isNote: true, noteId: 4, blocks: [] }) });
    const group = setUp();
    const channel = setUp({ channel: true });
    // The outer pair is group then channel; each inner pair is the filled note, then the empty
    // one.
    expect([group, channel].map(({ menu }) => [note, empty].map((m) => menu.menuCodes(m).includes(MessageAction.saveNote)))).toEqual([
      [true, false],
      [true, false],
    ]);
    expect(channel.menu.menuCodes(note)).toEqual([MessageAction.report, MessageAction.saveNote]);
    // Stubs the shared instance for one call, so saving sends no request; mockRestore below gives
    // later tests the real method back.
    const add = vi.spyOn(ApiNote.instance, 'addNote').mockResolvedValueOnce(new BaseResponse(200));
    await group.menu.runAction(MessageAction.saveNote, note);
    expect(add).toHaveBeenCalledTimes(1);
    expect(group.toasts).toEqual(['保存成功']);
    add.mockRestore();
  });

  it('opens no menu in multi-select mode', () => {
    const { menu, composer, menus } = setUp();
    composer.setMultiSelectMode(true);
    menu.contextMenuDialog(message(), 'k');
    expect(menus).toEqual([]);
  });

  it("quotes with the sender's name in the group, or an empty one", async () => {
    const { menu, composer } = setUp();
    const theirs = message({ senderId: '2' });
    await menu.runAction(MessageAction.quote, theirs);
    // Quoting writes the looked-up name into the message itself: senderName was 'x' before.
    expect([composer.replyMode, theirs.senderName]).toEqual([true, 'Bo in group']);
    // Member 3 is not in the group's member list and cachedGroup yields nothing, so the earlier
    // name 'x' is cleared rather than kept.
    const unknown = message({ senderId: '3' });
    await menu.runAction(MessageAction.quote, unknown);
    expect(unknown.senderName).toBe('');
  });

  it('reports a message against the group', async () => {
    const { menu, reports } = setUp();
    await menu.runAction(MessageAction.report, message({ senderId: '2' }));
    // The target is the bare group id 55, not the conversation id g_55, and the message goes by
    // its client id.
    expect(reports).toEqual([{ targetType: 2, targetId: '55', messageId: 'm1', targetName: 'Team' }]);
  });

  it('deletes one message without asking', async () => {
    const { menu, chat } = setUp();
    await menu.runAction(MessageAction.delete, message({ seq: undefined, clientMsgId: undefined }));
    // Missing values become 0 and an empty string instead of being left out, so both lists keep
    // one entry for the message.
    expect(chat.deleteMessage).toHaveBeenCalledWith([0], ['']);
  });
});

describe('multi-select in a group', () => {
  it('deletes the ticked messages without asking and leaves the mode at once', async () => {
    const { menu, composer, calls, chat } = setUp({ ticked: [message(), message({ clientMsgId: 'm2', seq: 4 })] });
    composer.setMultiSelectMode(true);
    await menu.selectOperation(MultiSelectOperation.delete);
    // Seqs and client ids go in two lists in the same order, so position ties 3 to m1 and 4 to m2.
    expect(chat.deleteMessage).toHaveBeenCalledWith([3, 4], ['m1', 'm2']);
    // The selection is reset after the delete call, through resetMessageSelect; the other method
    // would have logged 'clear'.
    expect(calls).toEqual(['deleteMessage', 'reset']);
    expect(composer.multiSelectMode).toBe(false);
  });

  it('toasts and stays in the mode with nothing ticked', async () => {
    const { menu, composer, toasts } = setUp();
    composer.setMultiSelectMode(true);
    // With no ticked option, getForwardMsgEntity returns an empty list. The mode has to survive
    // that, so the user can still tick something.
    await menu.selectOperation(MultiSelectOperation.delete);
    expect(toasts).toEqual(['请选择消息']);
    expect(composer.multiSelectMode).toBe(true);
  });

  it('forwards merged as a group chat with the names in the group', async () => {
    const { menu, forwards, chat } = setUp({ ticked: [message()] });
    await menu.selectOperation(MultiSelectOperation.forwardMerged);
    expect(chat.getForwardMsgEntity).toHaveBeenCalledWith(2);
    // toMatchObject checks just these fields, so the forwarded entity may carry others, such as
    // the messages themselves.
    expect(forwards).toMatchObject([{ type: 2, chatType: 2, toName: 'Team', fromName: 'me' }]);
  });
});

describe('recall from the menu', () => {
  it("lets an admin recall another member's message", async () => {
    const { menu, calls, toasts } = setUp({ role: 1 });
    // A sendTime of 0 is far outside the member window and the sender is someone else, so success
    // rests on role 1 alone. The message is marked recalled only after the server call.
    await expect(menu.handleRevokeMessage(message({ senderId: '2', sendTime: 0 }))).resolves.toBe('recalled');
    expect(calls).toEqual(['revoke', 'mark']);
    expect(toasts).toEqual([]);
  });

  it('toasts once when the fresh group record no longer allows it', async () => {
    // The page still holds role 1, but the fetched record says 0. The recall is refused before any
    // request, so calls stays empty, and the single entry in toasts rules out a second message.
    const { menu, calls, toasts } = setUp({ role: 1, fetchedRole: 0 });
    await expect(menu.handleRevokeMessage(message({ senderId: '2' }))).resolves.toBe('denied');
    expect(calls).toEqual([]);
    expect(toasts).toEqual(['请求失败，请重试']);
  });

  it('toasts when the server refuses', async () => {
    // The role check passes here and revoke itself returns false, so the result is 'failed'
    // instead of 'denied', with the same toast.
    const { menu, toasts } = setUp({ role: 1, revoke: false });
    await expect(menu.handleRevokeMessage(message({ senderId: '2' }))).resolves.toBe('failed');
    expect(toasts).toEqual(['请求失败，请重试']);
  });
});
