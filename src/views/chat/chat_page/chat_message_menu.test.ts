/*
 * Drives a real ChatMessageMenu and a real ChatComposerState, with the chat controller and the UI
 * replaced by recorders, and checks what menu actions and multi-select buttons lead to. setUp
 * wires these together from a few options that fix how the server and the sheet answer, and hands
 * back the logs. A test then opens the menu or awaits an action and compares the logs, so the
 * order of calls is checked too. The sticker and note tests also spy on API objects, because those
 * saves don't go through the recorders.
 */
import '../../content_descriptors.test_support';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChatControllerContract } from '../../../contracts/chat_controller';
import { BaseResponse } from '../../../http/base_response';
import { removeAll, tryFind } from '../../../state/registry';
import { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { BurnMessageController } from '../controller/burn_message_controller';
import { ContentType } from '../../../im/entity/protocol';
import { ChatComposerState, type ComposerSendTarget } from './chat_composer_state';
import { MessageAction } from './chat_message_actions';
import { ChatMessageMenu, MultiSelectOperation, type MessageMenuUi } from './chat_message_menu';
import { apiStickers } from '../stickers/sticker_api';
import { readCustomEmojiRows } from '../stickers/custom_emoji_entity';
import { ApiNote } from '../../notes/model/api_note';

// The burn controller is found through a registry that outlives a test, so it is emptied here;
// otherwise effect state and spies would carry over into the next test.
afterEach(() => {
  removeAll();
  vi.restoreAllMocks();
});

/**
 * Sender '1' is what isOwn in setUp counts as the user. Each call builds a new record with the
 * current time, so a test can't alter another's message.
 */
const mine = () => new ChatRecordMessage({ conversationId: 'si_1_2', clientMsgId: 'c7', seq: 7, senderId: '1', senderName: 'me', contentType: ContentType.text, content: 'hi', sendTime: Date.now(), status: 1 });

function setUp(options: { mutual?: boolean; sheet?: number; revoke?: number; ticked?: ChatRecordMessage[]; readOnly?: boolean } = {}) {
  // One log shared by the chat and UI stubs, so a single toEqual checks both which calls were made
  // and their order.
  const calls: string[] = [];
  const chat = {
    deleteMessage: vi.fn(async () => void calls.push('deleteMessage')),
    recallMessageBoth: vi.fn(async () => void calls.push('recallMessageBoth')),
    markMessageRecalledLocally: vi.fn(async () => void calls.push('markRecalled')),
    // Nothing is ticked unless a test says so, which is the path that ends in a toast.
    getForwardMsgEntity: () => options.ticked ?? [],
    resetMessageSelect: () => void calls.push('reset'),
    clearSelectedMessages: () => void calls.push('clear'),
    selectMessage: (m: ChatRecordMessage) => void calls.push(`select:${m.clientMsgId}`),
    addMessageCollect: async () => undefined,
  } as unknown as ChatControllerContract;
  const composer = new ChatComposerState({ hideKeyboard: () => undefined, scrollToBottom: () => undefined } as unknown as ComposerSendTarget);
  const sheets: (readonly string[])[] = [];
  const menus: number[][] = [];
  const toasts: string[] = [];
  const copies: string[] = [];
  const ui: MessageMenuUi = {
    showMenu: (_key, items) => void menus.push(items.map((i) => i.code)),
    // The comma expression logs the options first and then answers the preset index; leaving sheet
    // unset answers undefined, the same as a dismissed sheet.
    showSheet: async (o) => (sheets.push(o), options.sheet),
    toast: (text) => void toasts.push(text),
    copy: (text) => void copies.push(text),
    forward: () => void calls.push('forward'),
    report: (target) => void calls.push(`report:${JSON.stringify(target)}`),
    mutualRecallEnabled: async () => options.mutual ?? false,
    revoke: async () => {
      // The effect is sampled at the moment the server is asked, so the logged text shows whether
      // it had begun by then and not merely at some point.
      calls.push(`revoke:animating=${tryFind(BurnMessageController)?.shouldHideReadStatus('c7')}`);
      return new BaseResponse(options.revoke ?? 200);
    },
    // Resolves at once, so a recall test doesn't sit through the 2120 ms of the effect.
    wait: async () => undefined,
  };
  const menu = new ChatMessageMenu(
    { conversationId: 'si_1_2', peerId: '2', conversationName: 'Bo', composer, chat, isShown: true, isReadOnlyNotificationChat: options.readOnly ?? false, isOwn: (m) => m.senderId === '1', displayNameOf: (_id, d) => d, myNickname: 'me' },
    ui,
  );
  return { menu, chat, composer, calls, sheets, menus, toasts, copies };
}

describe('copying a message', () => {
  it.each([
    ['a text as it was written', ContentType.text, '你好 Bob\n第二行', '你好 Bob\n第二行'],
    ['a mention as its row shows it, without its list of names', ContentType.atText, '{"content":"@阿花 看这里","userIds":["2"]}', '@阿花 看这里'],
  ])('puts %s on the clipboard', async (_what, contentType, content, copied) => {
    const { menu, copies, menus } = setUp();
    const message = new ChatRecordMessage({ conversationId: 'si_1_2', clientMsgId: 'c8', senderId: '2', contentType, content, sendTime: Date.now(), status: 1 });
    menu.contextMenuDialog(message, 'row');
    expect(menus[0]?.[0]).toBe(MessageAction.copy);
    await menu.runAction(MessageAction.copy, message);
    expect(copies).toEqual([copied]);
  });
});

describe('deleting one message', () => {
  it('offers only "for me" while mutual recall is off, and asks the server before anything leaves', async () => {
    const { menu, calls, sheets } = setUp({ mutual: false, sheet: 0 });
    // Index 0 means "for me" here, because the sheet has a single option; the menu takes the
    // both-devices path only when mutual recall is on as well.
    await menu.runAction(MessageAction.delete, mine());
    expect(sheets).toEqual([['仅为我删除']]);
    expect(calls).toEqual(['deleteMessage']);
  });

  it('offers both choices while mutual recall is on; the first deletes on both devices', async () => {
    const { menu, calls, sheets, chat } = setUp({ mutual: true, sheet: 0 });
    await menu.runAction(MessageAction.delete, mine());
    // The name Bo is the conversation name: the displayNameOf stub hands back its fallback.
    expect(sheets).toEqual([['从我和Bo的设备删除', '仅为我删除']]);
    // The false marks a recall of the listed messages; their seq and client id go along as
    // parallel lists.
    expect(chat.recallMessageBoth).toHaveBeenCalledWith('2', false, [7], ['c7']);
    expect(calls).toEqual(['recallMessageBoth']);
  });

  it('does nothing when the sheet is dismissed', async () => {
    const { menu, calls } = setUp({ mutual: true, sheet: undefined });
    await menu.runAction(MessageAction.delete, mine());
    expect(calls).toEqual([]);
  });
});

describe('multi-select', () => {
  it('with nothing ticked toasts and stays in the mode', async () => {
    const { menu, composer, toasts, calls } = setUp();
    composer.setMultiSelectMode(true);
    // All three operations stop at the empty selection, before the mode is left, so the same menu
    // can be used for each in turn.
    for (const op of [MultiSelectOperation.forwardEach, MultiSelectOperation.forwardMerged, MultiSelectOperation.delete]) await menu.selectOperation(op);
    expect(toasts).toEqual(['请选择消息', '请选择消息', '请选择消息']);
    expect(composer.multiSelectMode).toBe(true);
    expect(calls).toEqual([]);
  });

  it.each([
    ['off: "for me" only', false, 0, '仅为我删除', 'deleteMessage'],
    ['on: everything on both devices', true, 2, '删除全部消息', 'recallMessageBoth'],
  ])('deletes the ticked messages with mutual recall %s', async (_name, mutual, choice, option, call) => {
    const { menu, composer, calls, sheets } = setUp({ mutual, sheet: choice, ticked: [mine()] });
    composer.setMultiSelectMode(true);
    await menu.selectOperation(MultiSelectOperation.delete);
    expect(sheets[0]![choice]).toBe(option);
    // The reset comes first because the mode is left as soon as the sheet is opened, before its
    // answer is awaited. The ids to delete are collected earlier still, so clearing the ticks
    // doesn't lose them.
    expect(calls).toEqual(['reset', call]);
    expect(composer.multiSelectMode).toBe(false);
  });

  it('starts from a message\'s menu with that message chosen, and only that one', async () => {
    const { menu, composer, calls } = setUp();
    await menu.runAction(MessageAction.multiSelect, mine());
    // Clearing must come before selecting; the other way round would drop the pressed message too.
    expect(calls).toEqual(['clear', 'select:c7']);
    expect(composer.multiSelectMode).toBe(true);
  });

  it('cancel empties the selection and leaves the mode; long presses open no menu meanwhile', async () => {
    const { menu, composer, calls, menus } = setUp();
    composer.setMultiSelectMode(true);
    // The press comes while the mode is on, so it returns before any menu is built.
    menu.contextMenuDialog(mine(), 'row');
    await menu.selectOperation(MultiSelectOperation.cancel);
    expect([menus, calls, composer.multiSelectMode]).toEqual([[], ['clear'], false]);
  });
});

describe('report', () => {
  it('reports the peer as a user, naming the message and the conversation', async () => {
    const { menu, calls } = setUp();
    await menu.runAction(MessageAction.report, mine());
    // The report is compared as JSON text, so the keys here must stand in the same order as in the
    // menu's object. The target is the page's peer even though the message is the user's own.
    expect(calls).toEqual([`report:${JSON.stringify({ targetType: 1, targetId: '2', messageId: 'c7', targetName: 'Bo' })}`]);
  });
});

describe('recall', () => {
  it('plays the effect while the server is asked and marks the message recalled on success', async () => {
    const { menu, calls } = setUp({ revoke: 200 });
    await menu.runAction(MessageAction.recall, mine());
    expect(calls).toEqual(['revoke:animating=true', 'markRecalled']);
    // The controller stays registered after the recall, and its effect for c7 must be cleared, or
    // the row would keep its read status hidden.
    expect(tryFind(BurnMessageController)!.shouldHideReadStatus('c7')).toBe(false);
  });

  it('leaves a refused recall unrecalled and clears the effect', async () => {
    const { menu, calls } = setUp({ revoke: 403 });
    await menu.runAction(MessageAction.recall, mine());
    // Code 403 isn't a success, so markRecalled is missing from the log; the effect is still
    // cleared because that happens in a finally block.
    expect(calls).toEqual(['revoke:animating=true']);
    expect(tryFind(BurnMessageController)!.shouldHideReadStatus('c7')).toBe(false);
  });

  it('opens no menu in a read-only notification chat', () => {
    const { menu, menus } = setUp({ readOnly: true });
    menu.contextMenuDialog(mine(), 'row');
    expect(menus).toEqual([]);
  });
});

describe('saving a sticker from its message', () => {
  const stickerMessage = () =>
    new ChatRecordMessage({ conversationId: 'si_1_2', clientMsgId: 's1', seq: 8, senderId: '2', senderName: 'Bo', contentType: ContentType.customSticker, content: JSON.stringify({ name: 'cat', imageUrl: 'https://f.test/cat.png', width: 40, height: 40 }), sendTime: Date.now(), status: 1 });

  it('adds the sticker to the user’s stickers and says so; one the list holds is not sent again', async () => {
    const held: unknown[] = [];
    // The list is answered from a copy of held at each call, so a sticker added in the first save
    // shows up when the list is next read.
    const list = vi.spyOn(apiStickers, 'list').mockImplementation(async () => new BaseResponse(200, readCustomEmojiRows([...held])));
    const add = vi.spyOn(apiStickers, 'add').mockImplementation(async (s) => (held.push({ id: 1, ...s }), new BaseResponse(200)));
    const { menu, toasts } = setUp();
    await menu.runAction(MessageAction.saveSticker, stickerMessage());
    expect(add).toHaveBeenCalledWith({ name: 'cat', imageUrl: 'https://f.test/cat.png', width: 40, height: 40 });
    expect(list).toHaveBeenCalledTimes(2);
    // The same menu, and so the same composer, is used again: that object is the key of the page's
    // sticker list.
    await menu.runAction(MessageAction.saveSticker, stickerMessage());
    expect(add).toHaveBeenCalledTimes(1);
    // The second save sends nothing, yet the user still sees the success text.
    expect(toasts).toEqual(['添加成功', '添加成功']);
  });
});

describe('saving a shared note from its message', () => {
  const noteCard = (blocks: unknown[]) =>
    new ChatRecordMessage({ conversationId: 'si_1_2', clientMsgId: 'n1', seq: 9, senderId: '2', senderName: 'Bo', contentType: ContentType.note, content: JSON.stringify({ isNote: true, noteId: 3, blocks }), sendTime: Date.now(), status: 1 });

  it('offers "添加笔记" for a note with blocks, and says whether the note was kept', async () => {
    // The two answers are used up in order: the first save gets 200, the second 500.
    const add = vi.spyOn(ApiNote.instance, 'addNote').mockResolvedValueOnce(new BaseResponse(200)).mockResolvedValueOnce(new BaseResponse(500));
    const { menu, menus, toasts } = setUp();
    menu.contextMenuDialog(noteCard([{ type: 0, text: 'hi' }]), 'row');
    menu.contextMenuDialog(noteCard([]), 'row');
    // Both presses open a menu; the card with an empty blocks list merely lacks the save entry.
    expect(menus.map((codes) => codes.includes(MessageAction.saveNote))).toEqual([true, false]);
    await menu.runAction(MessageAction.saveNote, noteCard([{ type: 0, text: 'hi' }]));
    await menu.runAction(MessageAction.saveNote, noteCard([{ type: 0, text: 'hi' }]));
    expect(add).toHaveBeenCalledTimes(2);
    // The refused save must end in the failure text, not in silence or a thrown error.
    expect(toasts).toEqual(['保存成功', '保存失败']);
  });
});
