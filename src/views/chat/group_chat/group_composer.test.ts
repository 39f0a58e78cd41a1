/*
 * Drives the group composer from typed text to the message it sends, on a real composer state and
 * text controller with recorded ports. Text goes into the controller first and is then reported to
 * the composer, which looks for a typed @; a submit picks the message form from the mentions, the
 * reply, the attachments and the channel flag. Most tests run next-frame work at once, while one
 * group holds the frames back to check what happens between the tap and the clearing. The mute
 * toggle of the read-only channel bar is tested on its own.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../texts/l10n';
import { BaseResponse } from '../../../http/base_response';
import { ChannelNewsMediaItem } from '../entity/circle_entities';
import { SpanEntity } from '../entity/span_entity';
import { collapsedAt } from '../../composer/composer_text_controller';
import { insertTextAtCursor } from '../../composer/emoji/emoji_editing';
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { AitTextEditingController } from '../mention/ait_text_editing_controller';
import { ChatComposerState } from '../chat_page/chat_composer_state';
import { manualFrames } from '../controller/next_frame.test_support';
import { ChannelMuteToggle, GroupComposer, type GroupComposerPorts, type MentionPick } from './group_composer';

/** The page's composer state, with the attachments' upload and the focus left out. */
class Host extends ChatComposerState<AitTextEditingController> {
  /**
   * Set by a test to make the state report attachments that still have to go out.
   */
  pending = false;
  news: string[] = [];
  focused = false;

  constructor(ports: Pick<GroupComposerPorts, 'saveDraft' | 'scrollToBottom'>) {
    super(
      {
        send: async () => undefined,
        upload: async () => new BaseResponse(500, undefined, ''),
        saveDraft: (text) => ports.saveDraft(text),
        scrollToBottom: (options) => ports.scrollToBottom(options),
        hideKeyboard: () => undefined,
        isShown: () => true,
      },
      new AitTextEditingController(),
    );
    // Starts in voice mode, so the avatar mention test can see it switched off.
    this.voiceMode = true;
    // Focus is only recorded, since no input element exists here.
    vi.spyOn(this.inputFocus, 'requestFocus').mockImplementation(() => void (this.focused = true));
  }

  override get hasPendingAttachments(): boolean {
    return this.pending;
  }

  /**
   * Records the text, then clears the flag and the field, so a test can tell this path from an
   * ordinary group send.
   */
  override async sendNewsMessage(text: string): Promise<void> {
    this.news.push(text);
    this.pending = false;
    this.inputController.clear();
  }
}

// The localized texts have to be loaded before any test runs.
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});

/**
 * Builds a composer whose ports record what they are given; overrides are spread last and replace
 * single ports.
 */
function composer(overrides: Partial<GroupComposerPorts> = {}) {
  const sent: Array<{ content: string; type: number; parentFp?: string }> = [];
  const ports = {
    groupId: '500',
    conversationId: 'g_500',
    isChannelChat: () => false,
    isReadonlyChannelMember: () => false,
    sendGroupMessage: vi.fn(async (_g: string, content: string, type: number, options?: { parentFp?: string }) => {
      // The parent id is recorded only when it is given, so a plain send shows just content and
      // type.
      sent.push({ content, type, ...(options?.parentFp ? { parentFp: options.parentFp } : {}) });
      return true;
    }),
    reportMentions: vi.fn(async () => undefined),
    saveDraft: vi.fn(async () => undefined),
    scrollToBottom: vi.fn(),
    pickMentions: vi.fn(async (): Promise<readonly MentionPick[] | undefined> => undefined),
    // Runs the callback at once, so most tests need no frame.
    afterNextFrame: (run: () => void) => run(),
    ...overrides,
  };
  // Host and composer share one ports object, so a draft or scroll from either lands in the same
  // spies.
  const host = new Host(ports);
  return { c: new GroupComposer(host, ports), host, ports, sent };
}

/** Types text at the end, as the field reports it. */
function type(c: GroupComposer, typed: string): void {
  // Both steps are needed: setValue changes only the controller, and handleTextChanged is what
  // lets the composer notice a typed @.
  const next = c.inputController.text + typed;
  c.inputController.setValue(next, collapsedAt(next.length));
  c.handleTextChanged(next);
}

/**
 * A factory and not a shared value, so inserting Tom twice uses two separate spans.
 */
const TOM = () => SpanEntity.forMember('Tom', '7');

describe('group submit', () => {
  it.each([
    { name: 'plain text', spans: [], type: 0, content: 'hi ', report: undefined },
    { name: 'all members alone', spans: [SpanEntity.forAll], type: 10, content: { content: 'hi ', userIds: null, isAll: 1 }, report: [true, []] },
    { name: 'all members with a named one', spans: [SpanEntity.forAll, TOM], type: 10, content: { content: 'hi ', userIds: ['7'], isAll: 1 }, report: [true, ['7']] },
    { name: 'one member twice', spans: [TOM, TOM], type: 10, content: { content: 'hi ', userIds: ['7', '7'], isAll: 0 }, report: [false, ['7', '7']] },
  ])('$name', async ({ spans, type: contentType, content, report }) => {
    const { c, ports, sent } = composer();
    type(c, 'hi ');
    for (const make of spans) c.inputController.insertSpan(make());
    // Read before the submit, because the field is empty afterwards.
    const text = c.inputController.text;
    await c.handleSubmit();
    expect(sent).toHaveLength(1);
    expect(sent[0].type).toBe(contentType);
    // A mention is sent as JSON with the whole field text, so the row's 'hi ' is replaced by that
    // text before comparing; plain text is compared as it is.
    expect(contentType === 0 ? sent[0].content : JSON.parse(sent[0].content)).toEqual(typeof content === 'string' ? content : { ...content, content: text });
    // The report takes the prefixed conversation id, the all-members flag and the named ids.
    // Everyone has no id in that list, and a member mentioned twice appears twice.
    if (report) expect(ports.reportMentions).toHaveBeenCalledWith('g_500', ...report);
    else expect(ports.reportMentions).not.toHaveBeenCalled();
    // The field, its mentions and the draft are cleared after the send.
    expect([c.inputController.text, c.inputController.spans.length, c.lastComposerText]).toEqual(['', 0, '']);
    expect(ports.saveDraft).toHaveBeenCalledWith('');
    expect(ports.scrollToBottom).toHaveBeenCalledWith({ instant: true });
  });

  it('a reply quotes with the parent id and reports no mention; a quoted reply passes on its own text', async () => {
    const { c, host, ports, sent } = composer();
    // The quoted message is itself a reply: its own words are 'second', while 'first' is what it
    // quoted.
    const quoted = { clientMsgId: 'fp-1', content: JSON.stringify({ reply: 'first', msg: 'second', replyName: 'Ann', replyType: 0 }), contentType: 9, senderName: 'Bob' } as ChatRecordMessage;
    host.startReply(quoted);
    type(c, 'ok ');
    c.inputController.insertSpan(TOM());
    await c.handleSubmit();
    expect(sent).toEqual([{ type: 9, parentFp: 'fp-1', content: JSON.stringify({ reply: 'second', msg: 'ok @Tom ', replyName: 'Bob', replyType: 0, replyFp: 'fp-1' }) }]);
    expect(ports.reportMentions).not.toHaveBeenCalled();
    expect(host.replyMode).toBe(false);
  });

  it('pending attachments go as one news message with the text, and the @ detection starts over', async () => {
    const { c, host, sent } = composer();
    type(c, 'look');
    host.pending = true;
    await c.handleSubmit();
    // Nothing goes through the ordinary group send, and the remembered text is emptied along with
    // the field, so the next typed @ is compared with an empty text.
    expect([host.news, sent, c.lastComposerText]).toEqual([['look'], [], '']);
  });

  it.each([
    { name: 'a read-only channel member', ports: { isReadonlyChannelMember: () => true }, text: 'x' },
    { name: 'an empty text', ports: {}, text: '' },
    { name: 'a blank channel post without attachments', ports: { isChannelChat: () => true }, text: '  ' },
  ])('sends nothing for $name', async ({ ports: overrides, text }) => {
    const { c, sent } = composer(overrides);
    type(c, text);
    await c.handleSubmit();
    expect(sent).toEqual([]);
    // A refused submit must not cost the user the text, even when it is only blanks.
    expect(c.inputController.text).toBe(text);
  });
});

describe('group submit on a page that draws frames', () => {
  // Undoes stubbed globals after each test, so held frames do not reach later ones.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { name: 'a plain text', spans: [] },
    { name: 'a mention', spans: [TOM] },
  ])('sends $name at the tap and empties the field, its mentions and the draft at the next frame; a second tap before it sends nothing', async ({ spans }) => {
    const frames = manualFrames();
    const { c, ports, sent } = composer();
    type(c, 'hi ');
    for (const make of spans) c.inputController.insertSpan(make());
    const text = c.inputController.text;
    // Not awaited: the submit finishes only after a frame, and no frame is drawn until the test
    // asks for one.
    const submitted = c.handleSubmit();
    // This await has to end without a frame, so the second tap must return early; if it waited as
    // the first does, the test would hang here.
    await c.handleSubmit();
    // Gives pending promise callbacks a turn, so a clearing that came too early would show in the
    // next check.
    await Promise.resolve();
    // The message is already out while the field still shows the text and its mentions.
    expect([sent.length, c.inputController.text, c.inputController.spans.length]).toEqual([1, text, spans.length]);
    expect(ports.saveDraft).not.toHaveBeenCalled();
    expect(ports.scrollToBottom).not.toHaveBeenCalled();
    // Draw before awaiting the submit, which otherwise never settles.
    frames.draw();
    await submitted;
    expect([c.inputController.text, c.inputController.spans.length, c.lastComposerText]).toEqual(['', 0, '']);
    expect(ports.saveDraft).toHaveBeenCalledWith('');
    expect(ports.scrollToBottom).toHaveBeenCalledWith({ instant: true });
  });

  it('a send that fails before the next frame leaves the text and its mentions in the field, and reports no mention', async () => {
    const frames = manualFrames();
    let fail: (error: Error) => void = () => undefined;
    // Hands the reject function to the test. The send has to start within the handleSubmit call
    // itself, because `fail` is used right after it and does nothing until then.
    const { c, ports } = composer({ sendGroupMessage: vi.fn(() => new Promise<boolean>((_resolve, reject) => (fail = reject))) });
    type(c, 'hi ');
    c.inputController.insertSpan(TOM());
    const submitted = c.handleSubmit();
    fail(new Error('no socket'));
    await expect(submitted).rejects.toThrow('no socket');
    // A frame after the failure must not clear the field either, or the user would lose a text
    // that was never sent.
    frames.draw();
    expect([c.inputController.text, c.inputController.spans.map((s) => s.userId)]).toEqual(['hi @Tom ', ['7']]);
    expect(ports.reportMentions).not.toHaveBeenCalled();
    expect(ports.saveDraft).not.toHaveBeenCalled();
  });
});

describe('channel posts', () => {
  it('posts the trimmed text with no items, ignoring mentions, and leaves reply mode as it was', async () => {
    const { c, host, sent, ports } = composer({ isChannelChat: () => true });
    // Reply mode is on beforehand to show that a channel post neither quotes nor ends it.
    host.startReply({ clientMsgId: 'q', content: 'x', contentType: 0 } as ChatRecordMessage);
    type(c, '  news ');
    c.inputController.insertSpan(TOM());
    await c.handleSubmit();
    expect(sent).toEqual([{ type: 28, content: JSON.stringify({ text: 'news @Tom', items: [] }) }]);
    expect(ports.reportMentions).not.toHaveBeenCalled();
    expect(host.replyMode).toBe(true);
  });

  it('a picture alone has no text key, and the pending attachments go with the post', async () => {
    const clear = vi.fn();
    const picture = new ChannelNewsMediaItem({ url: 'https://u/p.png', type: 0, width: 10, height: 20 });
    const { c, sent } = composer({ isChannelChat: () => true, pendingChannelItems: () => ({ any: true, upload: async () => [picture], clear }) });
    await c.handleSubmit();
    // Without text the key is left out altogether, not sent as an empty string.
    expect(JSON.parse(sent[0].content)).toEqual({ items: [{ url: 'https://u/p.png', type: 0, width: 10, height: 20 }] });
    expect(clear).toHaveBeenCalled();
  });

  it('keeps the attachments when every upload failed and the text is blank', async () => {
    const clear = vi.fn();
    // `any` is true but the upload returns nothing, so with a blank text there is nothing left to
    // post.
    const { c, sent } = composer({ isChannelChat: () => true, pendingChannelItems: () => ({ any: true, upload: async () => [], clear }) });
    await c.handleSubmit();
    expect(sent).toEqual([]);
    // Clearing here would drop attachments that never went out.
    expect(clear).not.toHaveBeenCalled();
  });
});

describe('@ detection and the member picker', () => {
  it('an @ typed at the end opens the picker; the chosen members replace it, in order, with the caret after the last and the focus in the field', async () => {
    const pick = vi.fn(async () => [
      { userId: '7', nicknameInGroup: 'Tom' },
      { userId: '8', nicknameInGroup: 'Ann' },
    ]);
    const { c, host } = composer({ pickMentions: pick });
    host.focused = false;
    type(c, 'hello ');
    type(c, '@');
    // The picker answers asynchronously, so the test waits for the final text.
    await vi.waitFor(() => expect(c.inputController.text).toBe('hello @Tom @Ann '));
    // 'hello ' is 6 characters and each token is 5 with its @ and trailing blank, so the spans
    // cover 6 to 11 and 11 to 16. The first token takes the place of the typed @, so no second @
    // is left.
    expect(c.inputController.spans.map((s) => [s.start, s.end, s.userId])).toEqual([
      [6, 11, '7'],
      [11, 16, '8'],
    ]);
    expect(c.inputController.selection).toEqual(collapsedAt(16));
    // The remembered text already includes the inserted tokens, so their @ signs do not open the
    // picker again.
    expect(c.lastComposerText).toBe('hello @Tom @Ann ');
    expect(pick).toHaveBeenCalledTimes(1);
    expect(host.focused).toBe(true);
  });

  it('backing out leaves the typed @ and no mention; the picker answering all members gives one token for everyone', async () => {
    const { c, ports, host } = composer();
    host.focused = false;
    type(c, 'hello ');
    type(c, '@');
    await vi.waitFor(() => expect(ports.pickMentions).toHaveBeenCalled());
    // Focus returns once the picker has closed, so waiting for it ensures the text is checked
    // after the answer was handled.
    await vi.waitFor(() => expect(host.focused).toBe(true));
    expect([c.inputController.text, c.inputController.spans.length]).toEqual(['hello @', 0]);

    // Id '-1' means all members. It comes with Tom here, yet only the token for everyone is
    // inserted.
    const all = composer({ pickMentions: async () => [{ userId: '-1', nicknameInGroup: '所有人' }, { userId: '7', nicknameInGroup: 'Tom' }] });
    type(all.c, '@');
    await vi.waitFor(() => expect(all.c.inputController.text).toBe('@所有人 '));
    expect(all.c.inputController.spans.map((s) => s.userId)).toEqual(['-1']);
  });

  it('an @ typed between words, or a longer paste, does not open the picker', () => {
    const { c, ports } = composer();
    type(c, 'ab');
    // One character longer than 'ab', but the @ stands before the 'b' and not at the end.
    c.inputController.setValue('a@b', collapsedAt(2));
    c.handleTextChanged('a@b');
    // Adds three characters in one change, as a paste does, so its @ does not count as typed.
    type(c, ' @x');
    expect(ports.pickMentions).not.toHaveBeenCalled();
  });
});

describe('read-only channel bar', () => {
  it('mutes at once, ignores a second tap while busy, and rolls a refusal back with the server message', async () => {
    const toast = vi.fn();
    let answer: (r: BaseResponse) => void = () => {};
    // Keeps the resolver, so the test decides when the server answers and can look at the state
    // before that.
    const setMute = vi.fn(() => new Promise<BaseResponse>((r) => (answer = r)));
    const bar = new ChannelMuteToggle(0, setMute, toast);
    const first = bar.toggle(() => true);
    // The option goes from 0 to 2 before any answer; 2 is the muted value.
    expect([bar.isMuted, bar.muteToggleBusy, bar.receiveMsgOpt]).toEqual([true, true, 2]);
    await bar.toggle(() => true);
    expect(setMute).toHaveBeenCalledTimes(1);
    answer(new BaseResponse(200, undefined, ''));
    await first;
    expect([bar.receiveMsgOpt, bar.muteToggleBusy]).toEqual([2, false]);

    // Now muted, so the toggle asks for 0. The refusal has to restore 2, the value before this
    // tap, and not the 0 the bar was created with.
    const second = bar.toggle(() => true);
    expect(setMute).toHaveBeenLastCalledWith(0);
    answer(new BaseResponse(500, undefined, '操作失败'));
    await second;
    expect([bar.receiveMsgOpt, bar.muteToggleBusy]).toEqual([2, false]);
    expect(toast).toHaveBeenCalledWith('操作失败');
  });
});

describe('a restored draft', () => {
  it('drops the mentions it had and puts the caret at its end, so an emoji goes after it', () => {
    const { c } = composer();
    // Without dropping it, this span would keep a range that belongs to text the draft has
    // replaced.
    c.inputController.insertSpan(new SpanEntity('@Bo ', '7'));
    c.setDraftText('draft text');
    expect(c.inputController.spans).toEqual([]);
    // 'draft text' has 10 characters, so 10 is its end; a caret left elsewhere would put the emoji
    // inside the text.
    expect(c.inputController.selection).toEqual(collapsedAt(10));
    insertTextAtCursor(c.inputController, '😀');
    expect(c.inputController.text).toBe('draft text😀');
  });
});

describe("mentioning a member from their avatar", () => {
  it.each([
    ['a caret in the text', 'hi there', 2, 'hi@Bo  there'],
    ['no valid caret', 'hi', -1, 'hi@Bo '],
    ['a caret beyond the text', 'hi', 9, 'hi@Bo '],
  ])('with %s, switches the voice input off, inserts the span and focuses afterwards', (_name, text, caret, expected) => {
    const { c, host } = composer();
    c.setDraftText(text);
    // Has to follow setDraftText, which moves the caret to the end.
    c.inputController.setSelection(caret, caret);
    // Holds the callbacks back to separate what happens at once from what waits.
    const frames: Array<() => void> = [];
    c.insertMemberMention('Bo', '7', (run) => void frames.push(run));
    expect(c.inputController.text).toBe(expected);
    expect(c.inputController.spans.map((s) => s.userId)).toEqual(['7']);
    // Voice mode is already off while the focus is still missing: focus is asked for only when the
    // held callback runs.
    expect([host.voiceMode, host.focused]).toEqual([false, false]);
    frames.forEach((run) => run());
    expect(host.focused).toBe(true);
    // The inserted "@" is not taken for a typed one.
    c.handleTextChanged(c.inputController.text);
    expect(c.lastComposerText).toBe(expected);
  });
});
