/*
 * Checks how the composer state turns what the reader typed, picked, recorded or quoted into
 * messages, and what is left in the composer afterwards. `composerWith` builds a real
 * `ChatComposerState` over a target that records sends, drafts, uploads and scrolls, and the tests
 * compare those records with the composer's own fields. A send with attachments is followed in two
 * steps: the message is recorded first with local addresses, then the test itself calls the
 * recorded `upload` to get the final content. Tests of frame timing call `manualFrames` before
 * submitting and draw the next frame by hand; the others run without frames.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { ContentType } from '../../../im/entity/protocol';
import { ChatComposerState, PANEL_PLUS, sizedPictureUrl, type ComposerSendTarget } from './chat_composer_state';
import type { BottomScroll } from './chat_list_state';
import { manualFrames } from '../controller/next_frame.test_support';

/**
 * One message handed to the target. `upload` is there when the message has files still to go up,
 * and resolves to the content with their final addresses.
 */
interface Sent {
  content: string;
  contentType: number;
  upload?: () => Promise<string>;
}

/**
 * `uploads` maps a file's name to the answer its upload gets, and a name not in it is refused with
 * a 500. The map is read at each upload, so a test can add an answer later to let a retry succeed.
 * `send` replaces the recording send, in which case `sent` stays empty.
 */
function composerWith(uploads: Record<string, BaseResponse> = {}, send?: ComposerSendTarget['send']) {
  const sent: Sent[] = [];
  const drafts: string[] = [];
  const uploaded: { name: string; fileName?: string; quiet?: boolean }[] = [];
  const scrolls: Array<BottomScroll | undefined> = [];
  const target: ComposerSendTarget = {
    send: send ?? (async (content, contentType, upload) => void sent.push({ content, contentType, upload })),
    upload: async (file, fileName, options) => {
      const name = (file as File).name;
      // `quiet` is noted just when it is true, so an upload made without it fails a comparison
      // that expects `quiet: true`.
      uploaded.push({ name, fileName, ...(options?.quiet === true ? { quiet: true } : {}) });
      return uploads[name] ?? new BaseResponse(500, undefined, 'refused');
    },
    localAddress: (file) => `blob:local/${(file as File).name}`,
    saveDraft: async (text) => void drafts.push(text),
    scrollToBottom: (options) => void scrolls.push(options),
    hideKeyboard: () => undefined,
    isShown: () => true,
  };
  return { composer: new ChatComposerState(target), sent, drafts, uploaded, scrolls };
}

const file = (name: string) => new File([new Uint8Array([1, 2, 3])], name);
const ok = (url: string) => new BaseResponse(200, { url });
/**
 * The id `q1` is what the quoting tests look for as `replyFp`; `init` supplies the content, the
 * type and the sender.
 */
const quoted = (init: { content: string; contentType: number; senderName?: string }) => new ChatRecordMessage({ conversationId: 'si_1_2', clientMsgId: 'q1', sendTime: 1, status: 1, ...init });

describe('submitting text', () => {
  it('sends the text unchanged as plain text, jumps to the bottom, then clears the field and the draft', async () => {
    const { composer, sent, drafts, scrolls } = composerWith();
    // The blanks at both ends must survive: plain text is sent as typed, unlike the text beside
    // attachments, which is trimmed.
    composer.inputController.text = '  hi there ';
    await composer.handleSubmit();
    expect(sent).toEqual([{ content: '  hi there ', contentType: ContentType.text }]);
    expect(scrolls).toEqual([{ instant: true }]);
    expect(composer.inputController.text).toBe('');
    expect(drafts).toEqual(['']);
  });

  it('without frames to wait for, empties the field in the same turn as the send, and a send that fails gives the text back', async () => {
    // Collects what the field holds in a microtask queued from inside the send, while the send is
    // still unsettled.
    const seen: string[] = [];
    let fail: (error: Error) => void = () => undefined;
    const { composer, drafts } = composerWith({}, () => {
      // What the page draws right after the send was handed over, before it settles.
      queueMicrotask(() => seen.push(composer.inputController.text));
      return new Promise<void>((_resolve, reject) => (fail = reject));
    });
    composer.inputController.text = 'lost?';
    const submitted = composer.handleSubmit();
    // One turn of the microtask queue is enough for the probe queued during the send to run, and
    // the send itself is still pending then.
    await Promise.resolve();
    expect(seen).toEqual(['']);
    fail(new Error('no socket'));
    await expect(submitted).rejects.toThrow('no socket');
    expect(composer.inputController.text).toBe('lost?');
    // A failed send leaves the draft untouched: the empty draft is saved just after a success, so
    // the text is not lost there either.
    expect(drafts).toEqual([]);
  });

  it('sends nothing for an empty field', async () => {
    const { composer, sent, drafts } = composerWith();
    await composer.handleSubmit();
    expect(sent).toEqual([]);
    expect(drafts).toEqual([]);
  });

  // Each row gives the quoted message and the content expected for the reply "here". Quoting a
  // reply takes its own `msg` ("inner") and not the older text it quoted ("old"), turns the type
  // from 1 to 0 because that text is plain, and names the outer sender Bo in place of Al.
  it.each([
    ['a text', { content: 'where?', contentType: ContentType.text, senderName: 'Bo' }, { reply: 'where?', msg: 'here', replyName: 'Bo', replyType: 0, replyFp: 'q1' }],
    ['a picture', { content: 'https://i/1.jpg', contentType: ContentType.image, senderName: 'Bo' }, { reply: 'https://i/1.jpg', msg: 'here', replyName: 'Bo', replyType: 1, replyFp: 'q1' }],
    [
      'a reply: its own typed text, as text, with the outer sender',
      { content: JSON.stringify({ reply: 'old', msg: 'inner', replyName: 'Al', replyType: 1 }), contentType: ContentType.reply, senderName: 'Bo' },
      { reply: 'inner', msg: 'here', replyName: 'Bo', replyType: 0, replyFp: 'q1' },
    ],
  ])('quotes %s and leaves reply mode', async (_name, message, expected) => {
    const { composer, sent } = composerWith();
    composer.startReply(quoted(message));
    composer.inputController.text = 'here';
    await composer.handleSubmit();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.contentType).toBe(ContentType.reply);
    expect(JSON.parse(sent[0]!.content)).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order in the sent JSON is checked separately.
    expect(Object.keys(JSON.parse(sent[0]!.content))).toEqual(['reply', 'msg', 'replyName', 'replyType', 'replyFp']);
    expect([composer.replyMode, composer.replyMessage]).toEqual([false, undefined]);
  });
});

describe('submitting text on a page that draws frames', () => {
  // Puts back globals stubbed through `vi`, so that a stub made in one of these tests does not
  // reach the next.
  afterEach(() => vi.unstubAllGlobals());

  it('empties the field at the next frame, and a second tap before it sends nothing', async () => {
    const frames = manualFrames();
    const { composer, sent, drafts, scrolls } = composerWith();
    composer.inputController.text = 'hi';
    const submitted = composer.handleSubmit();
    // The field still holds "hi" here, so a check for an empty field would not stop this second
    // submit; it has to notice that the first one is under way.
    await composer.handleSubmit();
    await Promise.resolve();
    // Before the frame the message has been sent once, but the text still stands and the list has
    // not scrolled; clearing and scrolling both come with the frame, after which the three values
    // read "", 1 and 1.
    expect([composer.inputController.text, sent.length, scrolls.length]).toEqual(['hi', 1, 0]);
    frames.draw();
    await submitted;
    expect([composer.inputController.text, sent.length, scrolls.length]).toEqual(['', 1, 1]);
    expect(drafts).toEqual(['']);
  });

  // The two rows put the failure on either side of the frame that empties the field; both must end
  // with the text in the field and no draft saved.
  it.each([
    { name: 'fails before the next frame leaves the text in the field', failBeforeFrame: true },
    { name: 'fails after the next frame emptied the field gives the text back', failBeforeFrame: false },
  ])('a send that $name', async ({ failBeforeFrame }) => {
    const frames = manualFrames();
    let fail: (error: Error) => void = () => undefined;
    const { composer, drafts } = composerWith({}, () => new Promise<void>((_resolve, reject) => (fail = reject)));
    composer.inputController.text = 'lost?';
    const submitted = composer.handleSubmit();
    if (!failBeforeFrame) frames.draw();
    fail(new Error('no socket'));
    await expect(submitted).rejects.toThrow('no socket');
    // Draws once more after the failure: where the send failed first, a clearing still waiting for
    // its frame must not wipe the text now.
    frames.draw();
    expect(composer.inputController.text).toBe('lost?');
    expect(drafts).toEqual([]);
  });

  it('leaves a text typed before the next frame in the field', async () => {
    const frames = manualFrames();
    const { composer, sent } = composerWith();
    composer.inputController.text = 'one';
    const submitted = composer.handleSubmit();
    // The text changes between the send and the frame. Clearing applies to the text that was sent,
    // so "one more" stays whole although "one" has already gone out.
    composer.inputController.text = 'one more';
    frames.draw();
    await submitted;
    expect(composer.inputController.text).toBe('one more');
    expect(sent).toEqual([{ content: 'one', contentType: ContentType.text }]);
  });
});

describe('pending attachments', () => {
  // A news message is JSON within JSON: its `content` is itself a string holding the `items`. This
  // parses both layers and puts the items beside the outer `msgType` and `text`.
  const itemsOf = (content: string) => {
    const news = JSON.parse(content) as { content: string; msgType: number; text: string };
    return { ...news, items: (JSON.parse(news.content) as { items: unknown[] }).items };
  };

  it('puts one news message into the chat at once with the files at local addresses, the composer emptied, then uploads pictures, videos and the file in turn', async () => {
    const { composer, sent, uploaded } = composerWith({ 'a.jpg': ok('https://u/a.jpg'), 'b.mp4': ok('https://u/b.mp4'), 'c.pdf': ok('https://u/c.pdf') });
    composer.addPendingImages([{ file: file('a.jpg'), width: 640, height: 480 }]);
    composer.addPendingVideos([{ file: file('b.mp4'), width: 640, height: 480 }]);
    composer.setPendingFile({ file: file('c.pdf'), fileName: 'report.pdf', fileSize: 1536 });
    composer.startReply(quoted({ content: 'x', contentType: 0 }));
    composer.handleEmojiChooseState(PANEL_PLUS);
    composer.inputController.text = '  look ';
    await composer.handleSubmit();

    expect(sent).toHaveLength(1);
    expect(sent[0]!.contentType).toBe(ContentType.news);
    // The submit has finished and nothing is uploaded yet; the files wait for the message's
    // `upload` to be called.
    expect(uploaded).toEqual([]);
    const shown = itemsOf(sent[0]!.content);
    expect(Object.keys(JSON.parse(sent[0]!.content))).toEqual(['content', 'msgType', 'text']);
    expect([shown.msgType, shown.text]).toEqual([34, 'look']);
    expect(shown.items).toEqual([
      { type: 0, url: 'blob:local/a.jpg', w: 640, h: 480 },
      { type: 1, url: 'blob:local/b.mp4', w: 640, h: 480 },
      { type: 2, url: 'blob:local/c.pdf', fileName: 'report.pdf', fileLength: '1536' },
    ]);
    // The composer is free for the next message before any upload starts, so the message has to
    // carry the files on its own.
    expect([composer.hasPendingAttachments, composer.replyMode, composer.panelOpen, composer.inputController.text]).toEqual([false, false, false, '']);

    // Plays the part of the chat that owns the message and asks for its final content.
    const final = itemsOf(await sent[0]!.upload!());
    expect(uploaded).toEqual([{ name: 'a.jpg', quiet: true }, { name: 'b.mp4', quiet: true }, { name: 'c.pdf', fileName: 'report.pdf', quiet: true }]);
    expect([final.msgType, final.text]).toEqual([34, 'look']);
    // The picture's address gains its size as a query, while the video's and the file's stay as
    // uploaded. The file length is the string "1536", though the size was given as a number.
    expect(final.items).toEqual([
      { type: 0, url: 'https://u/a.jpg?w=640&h=480', w: 640, h: 480 },
      { type: 1, url: 'https://u/b.mp4', w: 640, h: 480 },
      { type: 2, url: 'https://u/c.pdf', fileName: 'report.pdf', fileLength: '1536' },
    ]);
  });

  it('fails the message with the reply\'s reason when an upload fails, and its next try uploads only what had not gone through', async () => {
    const uploads: Record<string, BaseResponse> = { 'a.jpg': ok('https://u/a.jpg') };
    const { composer, sent, uploaded } = composerWith(uploads);
    composer.addPendingImages([
      { file: file('a.jpg'), width: 1, height: 1 },
      { file: file('b.jpg'), width: 2, height: 3 },
    ]);
    await composer.handleSubmit();
    expect(composer.pendingImages).toEqual([]);
    // `a.jpg` goes up, then `b.jpg` is refused, and the message of that answer becomes the error
    // the caller sees.
    await expect(sent[0]!.upload!()).rejects.toThrow('refused');
    expect(uploaded.map((u) => u.name)).toEqual(['a.jpg', 'b.jpg']);

    // Changes the map the target reads from, so the same file is accepted on the second call.
    uploads['b.jpg'] = ok('https://u/b.jpg');
    const final = itemsOf(await sent[0]!.upload!());
    // Three uploads over two tries: the address of `a.jpg` is kept from the first, and the final
    // items still come in the order they were picked.
    expect(uploaded.map((u) => u.name)).toEqual(['a.jpg', 'b.jpg', 'b.jpg']);
    expect(final.items).toEqual([
      { type: 0, url: 'https://u/a.jpg?w=1&h=1', w: 1, h: 1 },
      { type: 0, url: 'https://u/b.jpg?w=2&h=3', w: 2, h: 3 },
    ]);
    // The retry works on the message already in the chat and adds no second one.
    expect(sent).toHaveLength(1);
  });
});

describe('voice and panels', () => {
  it('sends a recording only once its upload succeeded', async () => {
    const { composer, sent } = composerWith({ 'ok.aac': ok('https://u/ok.aac') });
    // No answer is listed for this name, so the upload is refused; the call still resolves, and no
    // message is recorded for it.
    await composer.sendVoiceMessage(file('bad.aac'), 3);
    await composer.sendVoiceMessage(file('ok.aac'), 7);
    expect(sent).toEqual([{ content: JSON.stringify({ voiceUrl: 'https://u/ok.aac', voiceDuration: 7 }), contentType: ContentType.voice }]);
  });

  it('opening a panel leaves voice mode; the voice button closes the panel', () => {
    const { composer } = composerWith();
    composer.toggleVoice();
    composer.handleEmojiChooseState(0);
    expect([composer.voiceMode, composer.panelOpen, composer.panelKind]).toEqual([false, true, 0]);
    composer.toggleVoice();
    expect([composer.voiceMode, composer.panelOpen]).toEqual([true, false]);
  });

  it.each([
    ['a computer', true, [true]],
    ['a phone, whose keyboard would cover the panel', false, []],
  ])('after an emoji on %s the field takes the focus with the panel kept open', (_, finePointer, focusedUnderPanel) => {
    const { composer } = composerWith();
    const seen: boolean[] = [];
    composer.inputFocus.attach({ focus: () => void seen.push(composer.keepsPanelOnFocus), blur: vi.fn(), ownerDocument: null });
    composer.handleEmojiChooseState(0);
    composer.focusAfterEmoji(finePointer);
    expect(seen).toEqual(focusedUnderPanel);
    // The flag is true during the focus call alone. Left on, a later tap into the field would also
    // find it set.
    expect([composer.panelOpen, composer.keepsPanelOnFocus]).toEqual([true, false]);
  });

  it.each([
    ['from the text field', false],
    ['from voice mode', true],
  ])('quoting a message %s gives the text field the focus', async (_, voice) => {
    const { composer } = composerWith();
    const field = { focus: vi.fn(), blur: vi.fn(), ownerDocument: null };
    composer.inputFocus.attach(field);
    if (voice) composer.toggleVoice();
    composer.startReply(quoted({ content: 'hi', contentType: ContentType.text, senderName: 'Bob' }));
    expect(composer.voiceMode).toBe(false);
    // Lets one microtask pass before looking, so a focus given just after `startReply` returns is
    // counted too.
    await Promise.resolve();
    expect(field.focus).toHaveBeenCalledTimes(1);
  });
});

// An address that already has a query gets the size joined with "&", one without gets "?"; a
// second "?" would run the size into the token's value.
describe('sizedPictureUrl', () => {
  it.each([
    ['https://u/a.jpg', 'https://u/a.jpg?w=640&h=480'],
    ['https://u/a.jpg?token=x', 'https://u/a.jpg?token=x&w=640&h=480'],
  ])('%s', (url, sized) => {
    expect(sizedPictureUrl(url, 640, 480)).toBe(sized);
  });
});

describe('sending a custom sticker', () => {
  it('sends only the sticker as content type 24 and leaves the text, the reply and the attachments in place', async () => {
    const { composer, sent, drafts } = composerWith();
    composer.inputController.text = 'half typed';
    composer.startReply(quoted({ content: 'hello', contentType: ContentType.text, senderName: 'Bob' }));
    composer.addPendingImages([{ file: file('a.png'), width: 1, height: 1 }]);
    // Any object with `toMessageContent` will do, and its string must arrive in the message
    // character for character.
    await composer.sendCustomSticker({ toMessageContent: () => '{"id":"7","imageUrl":"https://x/7.gif","isBuiltin":false}' });
    expect(sent).toEqual([{ content: '{"id":"7","imageUrl":"https://x/7.gif","isBuiltin":false}', contentType: ContentType.customSticker }]);
    // A sticker goes out beside the message being written and does not submit it: the typed text,
    // the reply and the one picture are still there, and no draft was saved.
    expect([composer.inputController.text, composer.replyMode, composer.pendingImages.length, drafts.length]).toEqual(['half typed', true, 1, 0]);
  });
});
