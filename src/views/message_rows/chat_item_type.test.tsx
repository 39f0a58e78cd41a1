// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChatControllerContract } from '../../contracts/chat_controller';
import { GroupControllerContract } from '../../contracts/group_controller';
import { appNavigator } from '../../router/app_navigator';
import { putFake } from '../../state/fake_controllers.test_support';
import { put } from '../../state/registry';
import { BurnMessageController } from '../chat/controller/burn_message_controller';
import { burnDisintegrateMessageIds } from './frame_rules';
import type { ChatRecordMessage, ChatRecordInit } from '../../im/entity/chat_record_message';
import { ContentType } from '../../im/entity/protocol';
import { registerChatItem, type ContentTypeCode } from './chat_item_registry';
import { ChatItemType } from './chat_item_type';
import { cardMessage, ME, PEER, renderCard as row, setUpCardTests } from './test_support/render_card.test_support';
import { t } from '../../texts/t';

/** A content type no real card uses. */
const FAILING_TYPE = 9001;

// The page's confirmation stands in for the real pop-up: each one answers what the test says.
// With `held` set, a confirmation stays open until the test answers it.
const confirm = vi.hoisted(() => ({ answer: true, asked: [] as unknown[], held: undefined as Array<(ok: boolean) => void> | undefined }));
// Vitest moves this call above the imports, so the factory can rely only on values made with
// vi.hoisted, as `confirm` is.
vi.mock('../../router/page_dialog', () => ({
  confirmWithPage: async (options: { content: unknown }) => {
    // Recorded before the answer is given, so a test can count a confirmation that is still open.
    confirm.asked.push(options.content);
    // Stores the promise's resolver; the test closes the confirmation later by calling it with
    // true or false.
    if (confirm.held) return new Promise<boolean>((answer) => confirm.held!.push(answer));
    return confirm.answer;
  },
}));

setUpCardTests();

/** Text as the reader sees it: soft-break marks removed. */
const shown = (el: Element) => (el.textContent ?? '').replace(/\u200B/g, '');

/**
 * `init` is spread last, so a test's own content replaces "hi".
 */
const msg = (init: Partial<ChatRecordInit>) => cardMessage({ content: 'hi', ...init });

describe('message row dispatch', () => {
  // The two screenshot rows differ only in the fromUserId inside the payload and expect the same
  // line, which shows that the payload's user does not decide whose screenshot it is. The
  // group-speaker row expects its raw JSON back, because content that is no news falls back to
  // plain text.
  it.each<[string, Partial<ChatRecordInit>, string | undefined, string]>([
    ['plain text', { content: 'hello' }, 'text-bubble', 'hello'],
    ['group-speaker text without news', { contentType: ContentType.groupSpeaker, content: '{"msgType":1,"content":{"a":1}}' }, 'text-bubble', '{"msgType":1,"content":{"a":1}}'],
    ['mention text shows its content', { contentType: ContentType.atText, content: '{"content":"@阿花 看","userIds":["1"]}' }, 'text-bubble', '@阿花 看'],
    ['reply shows the written text', { contentType: ContentType.reply, content: '{"msg":"好的","reply":"原文","replyName":"阿花"}' }, 'text-bubble', '好的'],
    ['robot welcome', { contentType: ContentType.robotWelcome, content: '{"content":"欢迎 @小李","userIds":["5"]}' }, 'robot-welcome', '欢迎 @小李'],
    ['screenshot notice as a pill', { contentType: ContentType.notice, content: JSON.stringify({ bizType: 'screenshot', fromUserId: PEER }) }, 'notice-pill', '对方进行了截屏'],
    ["a peer's screenshot notice written as the user's, as the peer's", { contentType: ContentType.notice, content: JSON.stringify({ bizType: 'screenshot', fromUserId: ME }) }, 'notice-pill', '对方进行了截屏'],
    ['group-operation notice in its group', { conversationId: 'g_5', conversationType: 2, groupId: '5', contentType: ContentType.notice, content: JSON.stringify({ groupId: 'g_5', type: 9 }) }, 'group-operation-line', '全体禁言'],
    ['delete event', { contentType: ContentType.deleteEvent, content: JSON.stringify({ type: 'revoke' }) }, 'delete-line', '[消息撤回]'],
    ['a live card without a room number', { contentType: ContentType.groupLive, content: '{}' }, 'group-live-card', '直播暂未启用'],
  ])('%s', (_name, init, testId, text) => {
    const { row: r } = row(msg(init));
    const view = r.getByTestId(testId!);
    expect(shown(view)).toContain(text);
  });

  it.each([
    ['a transfer of the owner', { groupId: '20000', type: 12, oprUserUid: PEER, oprUserNickname: 'alice', targetMembers: [{ userId: ME, nicknameInGroup: 'bob', memberRole: '2' }] }],
    ['a removal', { groupId: '20000', type: 6, oprUserUid: PEER, oprUserNickname: 'alice', targetMembers: [{ userId: ME, nicknameInGroup: 'bob', memberRole: '0' }] }],
    ['a dismissal', { groupId: '20000', type: 11, oprUserUid: PEER, oprUserNickname: 'alice', targetMembers: [] }],
  ])("draws nothing for %s, a group's record, in a one-to-one chat", (_name, record) => {
    // The records name group 20000 while the message keeps the helper's one-to-one conversation.
    // The table above holds the counterpart, a group notice that is drawn inside its own group.
    const { row: r, container } = row(msg({ contentType: ContentType.notice, content: JSON.stringify(record) }));
    expect(r.queryByTestId('group-operation-line')).toBeNull();
    // Checks the whole container, so a record drawn as some other kind of line would fail as well.
    expect(shown(container)).toBe('');
  });

  // Covers two reasons for an empty row: a content type that draws nothing, and a known type whose
  // content does not read, such as an array where an object is needed.
  it.each<[number, string]>([
    [3, '{}'],
    [4, '{}'],
    [91, '{}'],
    [999, '{}'],
    // A claim notice or a note that is not its JSON object draws nothing.
    [ContentType.redPacketGrab, '[{"opener":"1"}]'],
    [ContentType.redPacketGrab, 'x'],
    [ContentType.note, '{"title":"not a note"}'],
  ])('content type %i with %s draws an empty row', (contentType, content) => {
    const { row: r } = row(msg({ contentType, content }));
    expect(r.queryByTestId('chat-frame')).toBeNull();
    // The outer row element is still there, but with no child: neither a frame nor an error text
    // takes its place.
    expect(screen.getByTestId('chat-row').childElementCount).toBe(0);
  });

  it('each content type has one renderer: a second registration throws and the card keeps its type', () => {
    for (const type of [ContentType.redPacket, ContentType.transfer, ContentType.customSticker, ContentType.text]) {
      expect(() => registerChatItem([type], () => 'stand-in')).toThrow(`content type ${type} already has a renderer`);
    }
    // The throw alone would not prove that the table is unchanged, so three of the types are drawn
    // afterwards and must still show their own cards.
    const cards: [Partial<ChatRecordInit>, string][] = [
      [{ contentType: ContentType.redPacket, content: '{"id":"9","remark":"恭喜发财"}' }, 'red-packet-message-card'],
      [{ contentType: ContentType.transfer, content: '{"id":"7","amount":"5"}' }, 'transfer-message-card'],
      [{ contentType: ContentType.customSticker, content: '{"url":"https://x/s.png"}' }, 'custom-sticker-message'],
    ];
    for (const [init, testId] of cards) {
      const { row: r } = row(msg(init));
      expect(r.getByTestId(testId)).toBeTruthy();
      expect(r.queryByText('stand-in')).toBeNull();
      // Removes this card before the next is rendered, so the document holds one row at a time.
      cleanup();
    }
  });

  it('a card that fails to draw leaves its row empty instead of breaking the list', () => {
    // React reports a render error on the console even when it is caught; the stub keeps that
    // expected noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The registry offers no removal, so this renderer stays for the rest of the file. That is why
    // it needs a type that no other test draws, and a cast to get past the list of known codes.
    registerChatItem([FAILING_TYPE as unknown as ContentTypeCode], () => {
      throw new Error('unreadable');
    });
    // Rendered directly instead of through the helper, because two rows must share one tree: the
    // failing one first, then a healthy one that would vanish with it if the error spread.
    render(
      <>
        <ChatItemType message={msg({ contentType: FAILING_TYPE, content: '{}' })} onLongPress={() => undefined} />
        <ChatItemType message={msg({ clientMsgId: 'c2', content: 'after' })} onLongPress={() => undefined} />
      </>,
    );
    const [failed, next] = screen.getAllByTestId('chat-row');
    expect(failed.childElementCount).toBe(0);
    expect(shown(next)).toContain('after');
  });

  // Three ways to open the same menu. Two of them are keyboard routes, which need the bubble to
  // accept focus.
  it.each([
    ['a long press (a right click)', (bubble: HTMLElement) => fireEvent.contextMenu(bubble)],
    ['the menu key on the focused bubble', (bubble: HTMLElement) => fireEvent.keyDown(bubble, { key: 'ContextMenu' })],
    ['Shift+F10 on the focused bubble', (bubble: HTMLElement) => fireEvent.keyDown(bubble, { key: 'F10', shiftKey: true })],
  ])('%s on a bubble hands the message and the frame key to the page', (_case, press) => {
    const message = msg({ content: 'hold me' });
    const { onLongPress, row: r } = row(message);
    const bubble = r.getByTestId('text-bubble');
    bubble.focus();
    expect(document.activeElement, 'the keyboard reaches the bubble').toBe(bubble);
    press(bubble);
    // F10 without Shift must do nothing, so the count below stays at 1 from the press before it.
    fireEvent.keyDown(bubble, { key: 'F10' });
    expect(onLongPress).toHaveBeenCalledTimes(1);
    const [pressed, key] = onLongPress.mock.calls[0] as [ChatRecordMessage, string];
    // Compares identity: the page receives the very message object it passed in, not a copy.
    expect(pressed).toBe(message);
    // The key handed over has to match the one on the drawn frame, or the page could not find the
    // frame that was pressed.
    expect(r.getByTestId('chat-frame').getAttribute('data-row-key')).toBe(key);
  });
});

describe('recall line', () => {
  // The record names who recalled the message, which need not be its sender.
  const revokeBy = (userId: string) => JSON.stringify({ userId, nickname: '阿花' });

  // The last column tells whether the re-edit link appears. It takes a text that the user both
  // sent and recalled: an image has no text to give back, and a text recalled as a manager belongs
  // to someone else, although the line still says "you". Without a user id the line is left with
  // no name.
  it.each<[string, Partial<ChatRecordInit>, string, boolean]>([
    ['own recalled text', { senderId: ME, revoke: revokeBy(ME), content: '写错了' }, '你撤回了一条消息', true],
    ['own recalled image', { senderId: ME, contentType: ContentType.image, revoke: revokeBy(ME) }, '你撤回了一条消息', false],
    ["another user's recalled text", { revoke: revokeBy(PEER) }, '阿花撤回了一条消息', false],
    ["another member's text the user recalled as a manager", { senderId: PEER, revoke: revokeBy(ME), content: '写错了' }, '你撤回了一条消息', false],
    ['a recall record without a user', { revoke: JSON.stringify({ nickname: '阿花' }) }, '撤回了一条消息', false],
  ])('%s', (_name, init, line, hasReEdit) => {
    const onReEdit = vi.fn();
    const { row: r } = row(msg(init), { onReEdit });
    expect(shown(r.getByTestId('recall-line'))).toContain(line);
    // The recall line takes the place of the whole frame, so the avatar and bubble are gone too.
    expect(r.queryByTestId('chat-frame')).toBeNull();
    const link = r.queryByTestId('recall-re-edit');
    expect(link !== null).toBe(hasReEdit);
    if (link) {
      fireEvent.click(link);
      // The original text is still in the recalled message's content, and the link hands exactly
      // that back.
      expect(onReEdit).toHaveBeenCalledWith('写错了');
    }
  });

  // onReEdit is optional in the row's context. Here it is not passed, and the link is left out
  // rather than drawn without effect.
  it('an own recalled text offers no re-edit in a list that has no composer to take it', () => {
    const { row: r } = row(msg({ senderId: ME, revoke: revokeBy(ME), content: '写错了' }));
    expect(shown(r.getByTestId('recall-line'))).toContain('你撤回了一条消息');
    expect(r.queryByTestId('recall-re-edit')).toBeNull();
  });

  // The string "null" is not empty, but as JSON it holds no record. A plain check for non-empty
  // text would hide the message.
  it('a "null" recall text is not a recall', () => {
    const { row: r } = row(msg({ revoke: 'null', content: 'still here' }));
    expect(r.queryByTestId('recall-line')).toBeNull();
    expect(shown(r.getByTestId('text-bubble'))).toBe('still here');
  });
});

describe('message frame', () => {
  it('puts the peer avatar before and the own avatar after the bubble', () => {
    const { row: peer } = row(msg({}));
    expect(peer.getByTestId('chat-frame').getAttribute('data-own')).toBe('no');
    expect(peer.getByTestId('peer-avatar').getAttribute('aria-label')).toBeTruthy();
    expect(peer.queryByTestId('own-avatar')).toBeNull();
    // Both halves render into the same document, so the peer's row goes before the own one is
    // drawn.
    cleanup();
    const { row: own } = row(msg({ senderId: ME }));
    expect(own.getByTestId('chat-frame').getAttribute('data-own')).toBe('yes');
    // Both avatars are buttons with a name: the sender's, or the avatar's when there is none.
    expect(own.getByRole('button', { name: t('my_info_avatar') }).dataset.testid).toBe('own-avatar');
    expect(own.queryByTestId('peer-avatar')).toBeNull();
  });

  // The boolean is the page's read-receipt setting and the last column the expected mark. In a
  // one-to-one chat the setting governs the double tick but not the sending mark. A group shows
  // its single tick with the setting off, and a channel shows no mark even with it on. A failed
  // message has none either.
  it.each<[string, Partial<ChatRecordInit>, boolean, string | undefined]>([
    ['one-to-one, read marks shown, unread', { status: 1, read: false }, true, 'tick-double'],
    ['one-to-one, read marks shown, read', { status: 1, read: true }, true, 'tick-double'],
    ['one-to-one, read marks not shown', { status: 1 }, false, undefined],
    ['one-to-one, sending', { status: 0 }, true, 'sending-mark'],
    ['one-to-one, sending, read marks not shown', { status: 0 }, false, 'sending-mark'],
    ['one-to-one, failed', { status: 2 }, true, undefined],
    ['group, sent, whatever the page says', { conversationType: 2, conversationId: 'g_5', status: 1 }, false, 'tick-single'],
    ['group, sending', { conversationType: 2, conversationId: 'g_5', status: 0 }, false, 'sending-mark'],
    ['channel, sending', { conversationType: 3, conversationId: 'g_5', status: 0 }, true, undefined],
  ])('read or sending mark of an own message: %s', (_name, init, showReadReceipt, tick) => {
    const { row: r } = row(msg({ senderId: ME, ...init }), { showReadReceipt });
    const meta = r.queryByTestId('message-meta');
    // The prefix "tick-" matches both the single and the double tick. The local `shown` hides the
    // text helper of the same name inside this test.
    const shown = meta?.querySelector('[data-testid^="tick-"], [data-testid="sending-mark"]');
    // Gives undefined both when the meta line is missing, as in a channel, and when it is there
    // without a mark, so the two cases share one expectation.
    expect(shown?.getAttribute('data-testid')).toBe(tick);
  });

  it('hides the tick at once when the delete animation takes the message, under any of its ids', async () => {
    // Set before the controller is created, so no timer of the animation can run on its own during
    // the test.
    vi.useFakeTimers();
    const burn = put(new BurnMessageController());
    // The blank client id must not count as an id, which leaves the server id and the sequence
    // number as names for this message.
    const message = msg({ senderId: ME, conversationType: 2, conversationId: 'g_5', status: 1, clientMsgId: ' ', serverMsgId: 's9', seq: 12 });
    const { row: r } = row(message);
    expect(r.queryByTestId('tick-single')).not.toBeNull();
    // Starts the animation under the last of the message's ids; a row that compared only its first
    // id, "s9", would keep its tick.
    act(() => burn.beginDisintegrate('seq:12'));
    // No timer has been advanced, so the tick has to go in the same update that starts the
    // animation.
    expect(r.queryByTestId('tick-single')).toBeNull();
    burn.clearDisintegrate();
    vi.useRealTimers();
    // Fixes the order as well: the server id comes before the "seq:" form, and the blank client id
    // is absent.
    expect(burnDisintegrateMessageIds(message)).toEqual(['s9', 'seq:12']);
  });

  // Read and unread use the same double tick, so its presence says nothing about the state. The
  // class is compared between the two instead of being matched by name, which keeps the test free
  // of the stylesheet's naming.
  it('colours the double tick of a read message', () => {
    const { row: unread } = row(msg({ senderId: ME, read: false }), { showReadReceipt: true });
    const plain = unread.getByTestId('tick-double').getAttribute('class');
    cleanup();
    const { row: read } = row(msg({ senderId: ME, read: true }), { showReadReceipt: true });
    expect(read.getByTestId('tick-double').getAttribute('class')).not.toBe(plain);
  });

  // The peer message is marked read and receipts are switched on, the setting in which an own
  // message would show its tick. The channel message is the user's own, and even so the complete
  // meta line is left out.
  it('peer messages never show a tick; channel messages show no time line', () => {
    const { row: peer } = row(msg({ read: true }), { showReadReceipt: true });
    expect(peer.getByTestId('message-meta').querySelector('svg')).toBeNull();
    cleanup();
    const { row: channel } = row(msg({ senderId: ME, conversationType: 3, conversationId: 'g_5' }));
    expect(channel.queryByTestId('message-meta')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a failed own message offers resend, which asks first (confirmed: %s)', async (answer, resends) => {
    // The fake takes the chat controller's place, so a resend is counted here and nothing is sent.
    const resendMessage = vi.fn(async () => undefined);
    putFake(ChatControllerContract, { resendMessage });
    confirm.answer = answer;
    confirm.asked = [];
    const message = msg({ senderId: ME, status: 2 });
    const { row: r } = row(message);
    // The async act waits for the confirmation's promise, so the resend that depends on its answer
    // has happened before the checks.
    await act(async () => fireEvent.click(r.getByTestId('resend')));
    // The question is asked once in both cases; only its answer decides whether the message goes
    // out.
    expect(confirm.asked).toEqual(['确定重发该消息?']);
    expect(resendMessage).toHaveBeenCalledTimes(resends);
    if (resends > 0) expect(resendMessage).toHaveBeenCalledWith(message);
  });

  it('a double tap on the resend mark opens one confirmation, and its yes resends once', async () => {
    const resendMessage = vi.fn(async () => undefined);
    putFake(ChatControllerContract, { resendMessage });
    confirm.asked = [];
    // With an array here, the confirmation stays open after the first tap, which is the moment a
    // second tap could do harm.
    confirm.held = [];
    try {
      const { row: r } = row(msg({ senderId: ME, status: 2 }));
      // Both taps fall into one act, before any answer, so the mark has to remember that a
      // question is open without waiting for it to close.
      await act(async () => {
        fireEvent.click(r.getByTestId('resend'));
        fireEvent.click(r.getByTestId('resend'));
      });
      expect(confirm.asked).toHaveLength(1);
      // Answers the first confirmation with yes. Had the second tap queued its own, the length
      // check above would have failed.
      await act(async () => confirm.held![0](true));
      expect(resendMessage).toHaveBeenCalledTimes(1);
      // Once it is answered, the next tap asks again.
      await act(async () => fireEvent.click(r.getByTestId('resend')));
      expect(confirm.asked).toHaveLength(2);
    } finally {
      // Reset even when a check fails; otherwise the confirmations of later tests would wait for
      // an answer that never comes.
      confirm.held = undefined;
    }
  });

  // Each case misses one of the two conditions: the first is the user's own message but still
  // sending, the second has the failed status but comes from the peer.
  it('only a failed own message has the resend control', () => {
    expect(row(msg({ senderId: ME, status: 0 })).row.queryByTestId('resend')).toBeNull();
    cleanup();
    expect(row(msg({ status: 2 })).row.queryByTestId('resend')).toBeNull();
  });

  describe('group sender line', () => {
    // The sender name carried by the message differs from the nickname in the group, so finding
    // the nickname shows that the group's member list was used.
    const inGroup = (init: Partial<ChatRecordInit> = {}) => msg({ conversationType: 2, conversationId: 'g_5', senderName: '发送者', ...init });
    // `canShow` is the group's answer on whether names may be shown, and `role` the one given to
    // the peer. Other ids find no member.
    const putGroup = (canShow: boolean, role?: number) =>
      putFake(GroupControllerContract, {
        members: [],
        currentGroup: { groupMemberList: { [PEER]: { nicknameInGroup: '群里的名字', username: 'u777' } } } as never,
        canShowGroupMemberName: () => canShow,
        findGroupMemberByUserId: (id: string) => (id === PEER ? ({ memberRole: role, username: 'u777' } as never) : undefined),
      });

    it('shows the member nickname, the account chip and the role icon', () => {
      // Role 2 is the one drawn as the owner, with 群主 as the icon's accessible name.
      putGroup(true, 2);
      const { row: r } = row(inGroup());
      const line = r.getByTestId('sender-line');
      expect(shown(line)).toContain('群里的名字');
      expect(shown(within(line).getByTestId('group_sender_id_chip'))).toBe('ID:u777');
      expect(within(line).getByTestId('group_sender_role_owner').getAttribute('aria-label')).toBe('群主');
    });

    // Each row breaks one condition and leaves the others fulfilled: the group's permission, a
    // sender other than the user, and a group conversation. The one-to-one row overrides the
    // conversation type and the id together so that they agree.
    it.each<[string, boolean, Partial<ChatRecordInit>]>([
      ['a group that hides names', false, {}],
      ['an own message', true, { senderId: ME }],
      ['a one-to-one chat', true, { conversationType: 0, conversationId: `si_${ME}_${PEER}` }],
    ])('is left out for %s', (_name, canShow, init) => {
      putGroup(canShow);
      const { row: r } = row(inGroup(init));
      expect(r.queryByTestId('sender-line')).toBeNull();
    });
  });

  describe('multi-select', () => {
    // The last column tells whether a type may be selected at all. Transfers and call records stay
    // in the list during selection, without a checkbox.
    it.each<[string, number, boolean]>([
      ['text', ContentType.text, true],
      ['transfer', ContentType.transfer, false],
      ['call record', ContentType.call, false],
    ])('%s: checkbox and row tap', (_name, contentType, selectable) => {
      const selectMessage = vi.fn();
      putFake(ChatControllerContract, { selectMessage });
      const { row: r } = row(msg({ contentType, content: '{}' }), { multiSelect: true });
      const frame = r.getByTestId('chat-frame');
      // Looks at direct children of the frame only, so an icon deeper inside a card is not taken
      // for the checkbox.
      expect(frame.querySelector(':scope > svg') !== null).toBe(selectable);
      fireEvent.click(frame);
      // Tapping a row that cannot be selected is ignored, so the missing checkbox and the missing
      // selection go together.
      expect(selectMessage).toHaveBeenCalledTimes(selectable ? 1 : 0);
    });

    // The counterpart with the mode left off: the fake controller is present, so a stray selection
    // would be counted.
    it('outside multi-select mode a row tap selects nothing', () => {
      const selectMessage = vi.fn();
      putFake(ChatControllerContract, { selectMessage });
      const { row: r } = row(msg({}));
      fireEvent.click(r.getByTestId('chat-frame'));
      expect(selectMessage).not.toHaveBeenCalled();
    });
  });
});

describe('text in a bubble', () => {
  it('links http, https and ftp addresses, opened outside the app', () => {
    // The second address has no scheme. It is completed with https and comes out normalised with a
    // closing slash, while the other two keep their form.
    const { row: r } = row(msg({ content: '见 https://a.cn/x 和 www.b.com 与 ftp://c.org/f' }));
    const links = r.getAllByRole('link');
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['https://a.cn/x', 'https://www.b.com/', 'ftp://c.org/f']);
    for (const a of links) {
      // "noopener" gives the opened page no handle on this window, and "noreferrer" keeps this
      // page's address from being sent along.
      expect(a.getAttribute('rel')).toBe('noopener noreferrer');
      expect(a.getAttribute('target')).toBe('_blank');
    }
    expect(shown(r.getByTestId('text-bubble'))).toContain('ftp://c.org/f');
  });

  it('draws markup as text, never as elements', () => {
    // Tries both an element with an event handler and a link with a script address, so a bubble
    // that inserted the content as HTML would show at least one of them.
    const { row: r } = row(msg({ content: '<img src=x onerror="alert(1)"><a href="javascript:alert(1)">x</a>' }));
    const bubble = r.getByTestId('text-bubble');
    // The query includes links because the bubble does create them for web addresses; the
    // javascript: address must not become one.
    expect(bubble.querySelector('img, a')).toBeNull();
    expect(shown(bubble)).toContain('<img src=x');
  });

  it('welcome mentions: the k-th takes the k-th id, a mention without an id is not tappable', () => {
    // Two mentions share a single id. The first takes "1" and becomes a link; the second has none
    // left and stays text.
    const { row: r } = row(msg({ contentType: ContentType.robotWelcome, content: JSON.stringify({ content: '欢迎 @阿花，@小李!', userIds: ['1'] }) }));
    const welcome = r.getByTestId('robot-welcome');
    // The link text ends before the full-width comma, so punctuation after a name is not part of
    // the mention.
    expect(within(welcome).getAllByRole('link').map((l) => shown(l))).toEqual(['@阿花']);
    expect(shown(welcome)).toBe('欢迎 @阿花，@小李!');
  });
});

describe('login notice', () => {
  // Sender 10007 is the login account, and the conversation id pairs it with the user. `init`
  // comes last so that a test can break one of these conditions.
  const notice = (init: Partial<ChatRecordInit>) => msg({ senderId: '10007', conversationId: `si_10007_${ME}`, receiverId: ME, content: '登录成功', ...init });

  it('a notice of the login account is a card that opens the login devices', () => {
    // The spy replaces the navigation, so the test sees the requested route without a page being
    // opened.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const { row: r } = row(notice({}));
    const card = r.getByTestId('login-notice-card');
    expect(shown(card)).toContain('登录通知');
    // The content holds neither a time nor a place. The time line stays with "--" as its value,
    // whereas the place line is dropped completely.
    expect(shown(card)).toContain('上次登录时间：--');
    expect(shown(card)).not.toContain('登录地点：');
    fireEvent.click(card);
    expect(push).toHaveBeenCalledWith('/loginDevice');
    push.mockRestore();
  });

  // Each row changes one thing about a notice that would otherwise be a card: its content type or
  // its sender. The text is the same, so the wording alone does not make a card.
  it.each<[string, Partial<ChatRecordInit>]>([
    ['as content type 30', { contentType: ContentType.groupSpeaker }],
    ['from a peer', { senderId: PEER, conversationId: `si_${ME}_${PEER}` }],
  ])('is plain text %s', (_name, init) => {
    const { row: r } = row(notice(init));
    expect(r.queryByTestId('login-notice-card')).toBeNull();
    // An exact match: the fallback shows the content and none of the card's title or time line.
    expect(shown(r.getByTestId('text-bubble'))).toBe('登录成功');
  });
});
