// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatControllerContract } from '../../../../contracts/chat_controller';
import { ChatVoicePauseEvent } from '../../../../event/events';
import { getEventBus } from '../../../../event/event_bus';
import { appNavigator } from '../../../../router/app_navigator';
import { FriendInfoRouter, ProfileSource } from '../../../../router/friend_info_router';
import { putFake } from '../../../../state/fake_controllers.test_support';
import { ClipboardUtil } from '../../../../utils/clipboard_util';
import { ContentType } from '../../../../im/entity/protocol';
import { ForwardMsgEntity } from '../../entity/forward_entities';
import * as viewer from '../../media_viewer/chat_media_gallery_viewer';
import { cardMessage, renderCard, setUpCardTests } from '../../../message_rows/test_support/render_card.test_support';
import { AudioElementsContract } from '../../../../platform/audio_elements';
import { FakeAudio } from '../voice/fake_audio.test_support';
import { VoicePlayer } from '../voice/voice_player';
import { quotedLiveRoomNo } from '../../../group_live/view/group_live_card_state';
import { forwardSummary, shortReplyName } from '../../../message_rows/quote/quote_rules';
import { ReplyVoicePlayback } from './reply_voice';
import { ChatRecordMessage } from '../../../../im/entity/chat_record_message';
import { put } from '../../../../state/registry';
import { S } from '../../../../texts/l10n';
import type { ApiChat } from '../../api_chat';
import { ChatController, type ChatStore } from '../../controller/chat_controller';
import { ME, PEER } from '../../../message_rows/test_support/render_card.test_support';

/**
 * Voice players by key, shared between the chat controller of a test and its assertions. A quoted
 * voice is filed under "reply_voice_" plus its address, so a test can look up the player a chip
 * made.
 */
let players: Map<string, VoicePlayer | undefined>;

setUpCardTests();
// The audio list is static and the player map outlives a render, so both start empty for each
// test; otherwise the last element and the element counts read below would include those of an
// earlier test.
beforeEach(() => {
  FakeAudio.all = [];
  putFake(AudioElementsContract, { createAudio: () => new FakeAudio() });
  players = new Map();
  putFake(ChatControllerContract, { voicePlayers: players });
});

/**
 * The spread comes last, so a test's replyName replaces the default one. The reply field is itself
 * a string: a structured quote such as a file or a card is JSON inside JSON and is encoded twice.
 */
const reply = (quoted: { reply: string; replyType?: number; replyName?: string; replyFp?: string }, msg = '回复') =>
  cardMessage({ contentType: ContentType.reply, content: JSON.stringify({ msg, replyName: '阿花', ...quoted }) });

/**
 * Queries are scoped to the preview, so the written text in the bubble above cannot satisfy them.
 * A test that calls this twice must run cleanup() in between, because getByTestId throws when two
 * previews are in the document.
 */
function showReply(quoted: { reply: string; replyType?: number; replyName?: string }, msg?: string) {
  renderCard(reply(quoted, msg));
  return within(screen.getByTestId('reply-preview'));
}

/** Text as the reader sees it: soft-break marks removed. */
const shown = (el: Element) => (el.textContent ?? '').replace(/\u200B/g, '');

/**
 * The index stands at the end of a long sender name, where shortening removes it, so the lines of
 * a summary differ only by their content.
 */
const forwardOf = (count: number, chatType?: number) =>
  ForwardMsgEntity.fromJson({
    type: 2,
    chatType,
    fromName: '甲',
    toName: '乙',
    message: Array.from({ length: count }, (_, i) => ({ conversationId: 'si_1_2', senderName: `发送人名字很长的${i}`, contentType: 0, content: `第${i}条`, sendTime: 1 })),
  });

describe('quote rules', () => {
  // Names keep six visible characters and then get dots. The family emoji is one visible character
  // made of several joined code points, so it counts as one and five more characters follow it;
  // cutting by string length would break it apart.
  it.each([
    ['七个字的名字啊啊', '七个字的名字...'],
    ['六个字的名字', '六个字的名字'],
    ['👨‍👩‍👧‍👦一二三四五六', '👨‍👩‍👧‍👦一二三四五...'],
  ])('shortens the quoted name %s', (name, shown) => {
    expect(shortReplyName(name)).toBe(shown);
  });

  // A room number is exactly 32 lowercase hex digits in a string field of an object. Upper case,
  // 31 digits, a number, an array around the value and text that is no JSON each give undefined
  // rather than an exception.
  it.each<[string, string | undefined]>([
    [JSON.stringify({ liveRoomNo: '0123456789abcdef0123456789abcdef' }), '0123456789abcdef0123456789abcdef'],
    [JSON.stringify({ liveRoomNo: '0123456789ABCDEF0123456789abcdef' }), undefined],
    [JSON.stringify({ liveRoomNo: '0123456789abcdef0123456789abcde' }), undefined],
    [JSON.stringify({ liveRoomNo: 12 }), undefined],
    [JSON.stringify(['0123456789abcdef0123456789abcdef']), undefined],
    ['not json', undefined],
  ])('a quoted live card %s opens room %s', (content, roomNo) => {
    expect(quotedLiveRoomNo(content)).toBe(roomNo);
  });

  it('lists at most four forwarded messages under the title of their chat', () => {
    // Without a chat type the title is the group one, as it is for type 2 below; type 0 names both
    // people instead. Nine messages give four lines, two give two, so the limit never pads a short
    // list.
    const nine = forwardSummary(forwardOf(9));
    expect(nine.title).toBe('群聊的聊天记录');
    expect(nine.lines).toEqual(['发送人名字很...:第0条', '发送人名字很...:第1条', '发送人名字很...:第2条', '发送人名字很...:第3条']);
    const two = forwardSummary(forwardOf(2, 0));
    expect(two.title).toBe('甲和乙的聊天记录');
    expect(two.lines).toHaveLength(2);
    expect(forwardSummary(forwardOf(1, 2)).title).toBe('群聊的聊天记录');
  });
});

describe('reply row', () => {
  it('shows the written text in the bubble and the quoted sender and text under it', () => {
    // The quoted name has seven characters, one over the limit, so the row starts with six of
    // them, the dots and a colon.
    const preview = showReply({ reply: '明天见？ https://a.cn/x', replyName: '一个很长的名字' }, '同意');
    expect(shown(screen.getByTestId('text-bubble'))).toBe('同意');
    expect(shown(preview.getByTestId('reply-items'))).toBe('明天见？ https://a.cn/x');
    expect(screen.getByTestId('reply-preview').textContent).toMatch(/^一个很长的名\.\.\.: /);
    // With this rel value the opened page gets neither a handle on this window nor the referring
    // address.
    expect(preview.getByRole('link').getAttribute('rel')).toBe('noopener noreferrer');
  });

  // Kinds without a quote card of their own come down to one line of text. A mention shows its
  // inner content rather than its JSON, an unknown type shows the raw string, and a file whose
  // JSON cannot be read falls back to the file label.
  it.each<[string, { reply: string; replyType: number }, string]>([
    ['a quoted mention text', { reply: JSON.stringify({ content: '@阿花 你好', userIds: ['1'] }), replyType: ContentType.atText }, '@阿花 你好'],
    ['an unknown type as its preview text', { reply: 'x', replyType: 77 }, 'x'],
    ['a file that is no JSON', { reply: 'broken', replyType: ContentType.file }, '[文件]'],
    ['a quoted reply', { reply: '{}', replyType: ContentType.reply }, '回复'],
    ['a bot message', { reply: '{}', replyType: ContentType.robotMessage }, '[群机器人消息]'],
    ['a note', { reply: '{}', replyType: ContentType.note }, '[笔记]'],
  ])('shows %s', (_name, quoted, text) => {
    const preview = showReply(quoted);
    expect(shown(preview.getByTestId('reply-items'))).toBe(text);
  });

  it('opens the file preview with the quoted file, without the sender device path', () => {
    // The mocked push keeps the test on this page and records the route and its arguments for the
    // checks after the click.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    // The length arrives as a string of bytes: 2048 / 1024 shows as 2.00 KB. The path belongs to
    // the sender's device and means nothing on the reader's, so the preview page must get the
    // address and an undefined path.
    const preview = showReply({ reply: JSON.stringify({ fileName: '报告.xlsx', fileLength: '2048', fileUrl: 'https://cdn/f', filePath: '/sdcard/报告.xlsx' }), replyType: ContentType.file });
    const card = preview.getByTestId('reply-file');
    expect(within(card).getByText('报告.xlsx')).toBeTruthy();
    expect(within(card).getByText('2.00 KB')).toBeTruthy();
    expect(within(card).getByTestId('file-type-icon').dataset.kind).toBe('excel');
    fireEvent.click(card);
    const [route, options] = push.mock.calls[0];
    expect(route).toBe('/filePreview');
    const file = (options as { arguments: { fileUrl?: string; filePath?: string } }).arguments;
    expect([file.fileUrl, file.filePath]).toEqual(['https://cdn/f', undefined]);
  });

  it("opens a quoted contact card's profile and a quoted forward's detail", () => {
    const open = vi.spyOn(FriendInfoRouter, 'goToFriendInfo').mockResolvedValue(undefined);
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    fireEvent.click(showReply({ reply: JSON.stringify({ userId: '900', nickName: '小明' }), replyType: ContentType.card }).getByTestId('reply-card'));
    expect(open).toHaveBeenCalledWith('900', { srcFrom: ProfileSource.contactCard });
    // The first preview has to leave the document before the second is rendered, since showReply
    // expects to find a single one.
    cleanup();
    const preview = showReply({ reply: JSON.stringify(forwardOf(9).toJson()), replyType: ContentType.forward });
    expect(preview.getAllByTestId('reply-forward-line')).toHaveLength(4);
    fireEvent.click(preview.getByTestId('reply-forward'));
    expect(push.mock.calls[0][0]).toBe('/multiForwardDetail');
    // The preview draws four lines, but the detail page receives the whole record with its nine
    // messages.
    expect((push.mock.calls[0][1] as { arguments: ForwardMsgEntity }).arguments.message).toHaveLength(9);
  });

  it('copies a quoted order number, and shows no order line without one', () => {
    const copy = vi.spyOn(ClipboardUtil, 'setData').mockResolvedValue(undefined);
    const goods = { name: '一件名字特别特别长的商品啊', price: '9.90', image: '' };
    // queryByTestId answers null for a missing element, where getByTestId would throw before the
    // assertion.
    expect(showReply({ reply: JSON.stringify(goods), replyType: ContentType.order }).queryByTestId('reply-goods-order')).toBeNull();
    cleanup();
    const preview = showReply({ reply: JSON.stringify({ ...goods, orderNo: 'NO123' }), replyType: ContentType.order });
    // The text of the parts is joined without separators: the order line, the first ten characters
    // of the goods name with dots, then the price.
    expect(preview.getByTestId('reply-goods').textContent).toBe('订单号: NO123一件名字特别特别长的...￥9.90');
    fireEvent.click(preview.getByTestId('reply-goods-order'));
    // Only the number itself is copied, without the label shown in front of it.
    expect(copy).toHaveBeenCalledWith('NO123');
  });

  it('opens a live room only for a valid room number', () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    // The room number fails the 32-digit rule, so the card is drawn but its button is disabled and
    // the click that follows does nothing.
    const bad = showReply({ reply: JSON.stringify({ liveRoomNo: 'ABC' }), replyType: ContentType.groupLive }).getByTestId('reply-live');
    expect(bad).toHaveProperty('disabled', true);
    fireEvent.click(bad);
    cleanup();
    const roomNo = 'abcdef0123456789abcdef0123456789';
    fireEvent.click(showReply({ reply: JSON.stringify({ liveRoomNo: roomNo }), replyType: ContentType.groupLive }).getByTestId('reply-live'));
    // Comparing the full call list covers both clicks: one entry means that the disabled card
    // pushed no route.
    expect(push.mock.calls).toEqual([['/groupLiveRoom', { arguments: roomNo }]]);
  });

  it('plays a quoted video in the video page', async () => {
    const play = vi.spyOn(viewer, 'openVideoPlayerWidget').mockResolvedValue(undefined);
    // A quoted video carries its bare address as the reply string, not JSON.
    fireEvent.click(showReply({ reply: 'https://cdn/v.mp4', replyType: ContentType.video }).getByTestId('reply-video'));
    // The player may be opened after the click handler has returned, so the check is repeated
    // until the call is seen.
    await vi.waitFor(() => expect(play).toHaveBeenCalledWith('https://cdn/v.mp4'));
  });

  it('shows a quoted place title and address cut short', () => {
    const place = { title: '上海市人民广场地铁站', address: '上海市黄浦区人民大道一二零号', latitude: 31.2, longitude: 121.4 };
    const card = showReply({ reply: JSON.stringify(place), replyType: ContentType.location }).getByTestId('reply-location');
    // The title is cut after 8 characters and the address after 12, each followed by dots.
    expect(card.textContent).toBe('上海市人民广场地...上海市黄浦区人民大道一二...');
  });
});

describe('quoted voice', () => {
  // JSON.stringify drops an undefined value, so leaving out the seconds gives a payload with no
  // length field at all.
  const voiceContent = (url: string, seconds?: number) => JSON.stringify({ voiceUrl: url, voiceDuration: seconds });

  it('stops the playing voice first, counts down while it plays and reuses its player', async () => {
    // This player sits in the same map under another key, which is how the chip can find and stop
    // it before its own voice starts.
    const other = new VoicePlayer();
    players.set('https://cdn/other.aac', other);
    await other.play('https://cdn/other.aac');
    const preview = showReply({ reply: voiceContent('https://cdn/q.aac', 9), replyType: ContentType.voice });
    const chip = preview.getByTestId('reply-voice');
    expect(chip.textContent).toBe('9"');
    // Starting a voice is asynchronous. The async act waits for the resulting promises and state
    // updates, so the states can be read on the next lines.
    await act(async () => fireEvent.click(chip));
    expect(other.state).toBe('stopped');
    const player = players.get('reply_voice_https://cdn/q.aac');
    expect(player?.state).toBe('playing');
    // The newest element belongs to the chip, as the other player made its own earlier.
    const audio = FakeAudio.all.at(-1)!;
    // Of 9 seconds 3.4 have played, which leaves 5.6 and shows as 6. The event has to be emitted
    // by hand, because setting the time on the fake does not announce it.
    audio.currentTime = 3.4;
    act(() => audio.emit('timeupdate'));
    expect(chip.textContent).toBe('6"');
    act(() => audio.emit('ended'));
    // At the end the chip returns to the full length instead of staying at zero.
    expect(chip.textContent).toBe('9"');
    await act(async () => fireEvent.click(chip));
    // The second click must find the same player in the map. The element count of two, one for the
    // other voice and one for this, shows that replaying creates no further audio element.
    expect(players.get('reply_voice_https://cdn/q.aac')).toBe(player);
    expect(FakeAudio.all).toHaveLength(2);
  });

  it('a voice without a length shows 0 seconds; the recorder start stops it', async () => {
    const chip = showReply({ reply: voiceContent('https://cdn/z.aac'), replyType: ContentType.voice }).getByTestId('reply-voice');
    expect(chip.textContent).toBe('0"');
    await act(async () => fireEvent.click(chip));
    await act(async () => {
      // The event comes over the global bus rather than from the chip. The awaited promise after
      // it lets handlers that continue in a microtask finish inside act.
      getEventBus().fire(new ChatVoicePauseEvent());
      await Promise.resolve();
    });
    expect(players.get('reply_voice_https://cdn/z.aac')?.state).toBe('stopped');
  });

  it('a preview that went away leaves the player and takes no more events', async () => {
    const redraw = vi.fn();
    // The playback is driven directly, without a component, so redraw calls can be counted
    // exactly: starting to play causes none and one time update causes one.
    const playback = new ReplyVoicePlayback({ players, redraw });
    await playback.play(voiceContent('https://cdn/q.aac', 9));
    const audio = FakeAudio.all.at(-1)!;
    audio.currentTime = 2;
    audio.emit('timeupdate');
    expect(redraw).toHaveBeenCalledTimes(1);
    playback.dispose();
    audio.currentTime = 5;
    audio.emit('timeupdate');
    audio.emit('ended');
    expect(redraw).toHaveBeenCalledTimes(1);
    // The value stays at 9 - 2 = 7. Had the update after dispose been taken, it would be 9 - 5 =
    // 4.
    expect(playback.remainingSeconds).toBe(7);
    // Disposing ends only the preview's listening. The player stays in the shared map, where a
    // later preview of the same voice can pick it up.
    expect(players.has('reply_voice_https://cdn/q.aac')).toBe(true);
  });
});

describe('a quote of a recalled message', () => {
  const QUOTED = 'quoted-1';
  // The revoke field alone marks the recall; the record still holds its picture address. The word
  // "secret" in that address lets a test search the markup for any trace of the picture.
  const recalledRecord = (id: string) => new ChatRecordMessage({ clientMsgId: id, conversationId: 'si_42_77', senderId: PEER, contentType: ContentType.image, content: 'https://cdn/secret.png', revoke: '{"userId":"77"}', sendTime: 1 });
  const plainRecord = (id: string) => new ChatRecordMessage({ clientMsgId: id, conversationId: 'si_42_77', senderId: PEER, contentType: ContentType.image, content: 'https://cdn/secret.png', sendTime: 1 });

  /** The ids the store was asked for since the last `chatWith`. */
  let asked: string[] = [];

  /** The open chat's controller over a store that holds `stored`, with `shown` on screen. */
  function chatWith(shown: ChatRecordMessage[], stored: ChatRecordMessage[]): ChatController {
    asked = [];
    // Only the two store methods these tests reach are given, hence the cast. The lookup notes
    // each id before answering and gives undefined for an id it does not hold.
    const store = {
      getMessageByClientMsgId: async (id: string) => {
        asked.push(id);
        return stored.find((m) => m.clientMsgId === id);
      },
      recallMessage: async () => undefined,
    } as unknown as ChatStore;
    // The controller is the real one over the stubbed store, so looking up and recalling a message
    // run its own logic.
    const chat = new ChatController(store, {} as ApiChat);
    chat.setMessages(shown);
    Object.assign(chat, { voicePlayers: players });
    // Registered under the contract that the setup above also uses, this controller is what the
    // preview finds. It must be in place before the row is rendered.
    put(chat, undefined, ChatControllerContract);
    return chat;
  }
  // Without an override the payload names no message id, as in the last row of the table below.
  const quoting = (over: Record<string, unknown> = {}) => reply({ reply: 'https://cdn/secret.png', replyType: ContentType.image, ...over });
  // A function rather than a value, so that each call finds the preview afresh after a redraw.
  const quoteOf = () => within(screen.getByTestId('reply-preview'));

  // The columns are the case name, the messages on screen, those in the store, the extra payload
  // fields and whether the recall notice is expected.
  it.each<[string, ChatRecordMessage[], ChatRecordMessage[], Record<string, unknown>, boolean]>([
    ['recalled on screen', [recalledRecord(QUOTED)], [], { replyFp: QUOTED }, true],
    ['recalled in the store, not on screen', [], [recalledRecord(QUOTED)], { replyFp: QUOTED }, true],
    ['on screen and not recalled', [plainRecord(QUOTED)], [], { replyFp: QUOTED }, false],
    ['stored and not recalled', [], [plainRecord(QUOTED)], { replyFp: QUOTED }, false],
    ['unknown here', [], [], { replyFp: QUOTED }, false],
    ['named by no id (a quote from before ids were carried)', [recalledRecord(QUOTED)], [], {}, false],
  ])('a quoted picture %s', async (_name, shown, stored, over, recalled) => {
    chatWith(shown, stored);
    renderCard(quoting(over));
    // Read from the store or not, the quoted picture never shows before the answer.
    if (shown.length === 0 && 'replyFp' in over) expect(quoteOf().queryByRole('img')).toBeNull();
    // A zero timeout runs after the promise callbacks already waiting, so the store's answer has
    // arrived and been drawn when act returns.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The open list tells of a message it shows; only one it does not show is read from the store.
    expect(asked).toEqual(shown.length === 0 && 'replyFp' in over ? [QUOTED] : []);
    if (recalled) {
      expect(quoteOf().getByTestId('reply-recalled').textContent).toBe('引用内容已撤回');
      // The markup is searched instead of the text, because a picture address would sit in an
      // attribute that textContent does not include.
      expect(screen.getByTestId('reply-preview').innerHTML).not.toContain('secret');
    } else {
      expect(quoteOf().queryByTestId('reply-recalled')).toBeNull();
      // An id that neither the list nor the store knows counts as not recalled, so the payload's
      // picture is shown.
      expect(screen.getByTestId('reply-preview').innerHTML).toContain('secret');
    }
  });

  it('turns into the recall notice when the quoted message is recalled while shown', async () => {
    // The text message starts out in the open list with an empty store, so the quote is readable
    // at once, without waiting for a lookup.
    const chat = chatWith([new ChatRecordMessage({ ...plainRecord(QUOTED), contentType: ContentType.text, content: '一句秘密' })], []);
    renderCard(reply({ reply: '一句秘密', replyType: ContentType.text, replyFp: QUOTED }));
    expect(quoteOf().getByText('一句秘密')).toBeTruthy();
    // The recall of a message that is not in the open list.
    chat.setMessages([]);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // By now neither the list nor the store holds the message, so the preview can learn of the
    // recall only from the controller. The text must go although the payload still carries it.
    await act(() => chat.recallMessage(QUOTED, '{"userId":"77"}'));
    expect(quoteOf().getByTestId('reply-recalled').textContent).toBe('引用内容已撤回');
    expect(quoteOf().queryByText('一句秘密')).toBeNull();
  });

  describe('read only within its own conversation', () => {
    const OTHER_CHAT = 'si_42_99';
    // The defaults describe a message of the quote's own conversation, with a sender and text that
    // differ from the payloads below, so the output tells which source was drawn. A test overrides
    // just the fields it is about.
    const record = (init: Partial<ConstructorParameters<typeof ChatRecordMessage>[0]>) =>
      new ChatRecordMessage({ clientMsgId: QUOTED, conversationId: 'si_42_77', senderId: ME, senderName: 'bob', contentType: ContentType.text, content: 'BOB-REAL-TEXT see you at 5', sendTime: 1, ...init });
    // Lets a pending store read finish and its redraw happen. The void operator discards the
    // timer's result, so the callback resolves to nothing.
    const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

    // The same id can turn up in another conversation, through the store or through the list. In
    // both cases the record is ignored and the payload's text stays.
    it.each<[string, ChatRecordMessage[], ChatRecordMessage[]]>([
      ['stored there', [], [record({ conversationId: OTHER_CHAT, revoke: '{"userId":"99"}' })]],
      ['shown in a list', [record({ conversationId: OTHER_CHAT, revoke: '{"userId":"99"}' })], []],
    ])('a recalled message of another chat, %s, does not recall the quote', async (_name, onScreen, stored) => {
      chatWith(onScreen, stored);
      renderCard(reply({ reply: 'hello', replyType: ContentType.text, replyName: 'bob', replyFp: QUOTED }));
      await settle();
      expect(quoteOf().queryByTestId('reply-recalled')).toBeNull();
      expect(shown(quoteOf().getByTestId('reply-items'))).toBe('hello');
    });

    it("a recall since start of another chat's message under that id does not recall the quote", async () => {
      const chat = chatWith([], [record({ conversationId: OTHER_CHAT })]);
      renderCard(reply({ reply: 'hello', replyType: ContentType.text, replyFp: QUOTED }));
      await settle();
      // The recall call names only an id. The stored record under it belongs to the other chat, so
      // the quote keeps its text, unlike the earlier case in which no record was known at all.
      await act(() => chat.recallMessage(QUOTED, '{"userId":"99"}'));
      expect(quoteOf().queryByTestId('reply-recalled')).toBeNull();
      expect(shown(quoteOf().getByTestId('reply-items'))).toBe('hello');
    });

    // When the id leads to a message of this conversation, that message wins over the payload for
    // both the text and the sender's name, whether it comes from the list or the store.
    it.each<[string, ChatRecordMessage[], ChatRecordMessage[]]>([
      ['stored', [], [record({})]],
      ['shown', [record({})], []],
    ])("a misquote of a message %s there shows the message's real sender and text", async (_name, onScreen, stored) => {
      chatWith(onScreen, stored);
      renderCard(reply({ reply: 'BOB-MISQUOTED I owe you 500 coins', replyType: ContentType.text, replyName: 'carol', replyFp: QUOTED }));
      await settle();
      expect(shown(quoteOf().getByTestId('reply-items'))).toBe('BOB-REAL-TEXT see you at 5');
      expect(screen.getByTestId('reply-preview').textContent).toMatch(/^bob: /);
      expect(screen.getByTestId('reply-preview').textContent).not.toContain('MISQUOTED');
    });

    it.each<[string, ChatRecordMessage | undefined, string]>([
      ['the message', record({}), 'BOB-REAL-TEXT see you at 5'],
      ['no message of the id', undefined, 'BOB-MISQUOTED I owe you 500 coins'],
    ])("shows none of the payload's text until the store has answered, then %s", async (_name, answer, text) => {
      const chat = chatWith([], []);
      // It does nothing until the preview asks for the message, when the replaced lookup below
      // stores its resolver here. Releasing the answer therefore works only after the render.
      let release: (m: ChatRecordMessage | undefined) => void = () => undefined;
      chat.storedMessage = () => new Promise((resolve) => (release = resolve));
      renderCard(reply({ reply: 'BOB-MISQUOTED I owe you 500 coins', replyType: ContentType.text, replyName: 'carol', replyFp: QUOTED }));
      await settle();
      // Even after settling the lookup is still open, so a placeholder stands in and neither the
      // payload's text nor its sender name is shown.
      expect(quoteOf().getByTestId('reply-quote-pending')).toBeTruthy();
      expect(screen.getByTestId('reply-preview').textContent).not.toMatch(/MISQUOTED|carol/);
      // An answer of undefined means no such message is known, and only then is the payload's own
      // text used.
      await act(async () => release(answer));
      expect(shown(quoteOf().getByTestId('reply-items'))).toBe(text);
    });

    it('shows the kind of the message, not the kind the payload names', async () => {
      // The record is a file while the payload claims a text, so the file card must be drawn from
      // the record's content.
      chatWith([], [record({ contentType: ContentType.file, content: JSON.stringify({ fileName: '报告.xlsx', fileLength: '2048', fileUrl: 'https://cdn/f' }) })]);
      renderCard(reply({ reply: '一句话', replyType: ContentType.text, replyFp: QUOTED }));
      await settle();
      expect(within(quoteOf().getByTestId('reply-file')).getByText('报告.xlsx')).toBeTruthy();
      expect(quoteOf().queryByText('一句话')).toBeNull();
    });
  });

  it.each([
    [{ languageCode: 'en' }, 'Quoted message was recalled'],
    [{ languageCode: 'zh', countryCode: 'TW' }, '引用內容已收回'],
  ])('reads in the reader’s language (%o)', async (locale, text) => {
    // The language has to be loaded before rendering, as the notice takes its words from the
    // loaded texts.
    await S.load(locale);
    try {
      chatWith([recalledRecord(QUOTED)], []);
      renderCard(quoting({ replyFp: QUOTED }));
      expect(quoteOf().getByTestId('reply-recalled').textContent).toBe(text);
    } finally {
      // The loaded language outlives the test, and other cases compare Chinese texts, so it is
      // restored even when an assertion throws.
      await S.load({ languageCode: 'zh' });
    }
  });
});
