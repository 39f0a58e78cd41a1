/*
 * Checks how uploads get their names and media types, then how `ApiChat` behaves against a locally
 * started server. The first group calls the naming helpers directly, with no server. The second
 * starts one server for all its cases, signs in as 30001 and wraps the global `fetch` to record
 * comment requests on their way through. Those recordings are shared, so order matters: the case
 * that compares the whole list expects exactly its own two comments and must run before another
 * case sends one.
 */
import { signInAs } from '../../state/fake_controllers.test_support';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn, signIn, type StandIn } from '../../../devserver/testing';
import { HttpApiRequest } from '../../http/http_request';
import { fileSystem } from '../../platform/file_system';
import { ApiChat } from './api_chat';
import { detectUploadFileType, fileNameFromPath, mediaTypeForName, uploadNameFor } from './upload_file_names';
import { removeEnvironment, putRequestToken } from '../../contracts/environment.test_support';

/**
 * Twelve bytes, as many as `uploadChatFile` passes to the detector. The upload case also stores
 * this array and compares it with what is served back.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
/**
 * Too short to be recognised: the `short.mp4` case expects the type to come from the name instead.
 */
const GIF5 = [0x47, 0x49, 0x46, 0x38, 0x39];
const RIFF_WAVE = [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x41, 0x56, 0x45];

describe('upload names and media types', () => {
  it.each([
    { bytes: PNG, name: 'photo.jpg', upload: 'photo.png', type: 'image/png' },
    { bytes: JPEG, name: 'photo.JPG', upload: 'photo.JPG', type: 'image/jpeg' },
    { bytes: JPEG, name: 'photo.jpeg', upload: 'photo.jpg', type: 'image/jpeg' },
    { bytes: PNG, name: 'sticker', upload: 'sticker.png', type: 'image/png' },
    { bytes: PNG, name: '.hidden', upload: '.hidden.png', type: 'image/png' },
    { bytes: GIF5, name: 'short.mp4', upload: 'short.mp4', type: 'video/mp4' },
    { bytes: RIFF_WAVE, name: 'x.webp', upload: 'x.webp', type: 'image/webp' },
    { bytes: [1, 2, 3], name: 'voice.m4a?sig=1', upload: 'voice.m4a?sig=1', type: 'audio/mp4' },
    { bytes: [1, 2, 3], name: 'notes.txt', upload: 'notes.txt', type: undefined },
  ])('$name with its first bytes uploads as $upload ($type)', ({ bytes, name, upload, type }) => {
    const sniffed = detectUploadFileType(Uint8Array.from(bytes));
    const finalName = uploadNameFor(name, undefined, sniffed);
    expect(finalName).toBe(upload);
    // The same fallback as in `uploadChatFile`: sniffed type first, then the name's. `notes.txt`
    // gets neither and stays undefined.
    expect(sniffed?.mediaType ?? mediaTypeForName(finalName)).toBe(type);
  });

  // The rows cover percent-decoding, dropping the query and fragment, backslash separators, and a
  // blank path, which gives undefined rather than an empty name.
  it.each([
    ['file:///data/user/0/x/cache/%E5%9B%BE%E7%89%87.png', '图片.png'],
    ['/docs/a b.jpg?x=1#top', 'a b.jpg'],
    ['C:\\photos\\cat.gif', 'cat.gif'],
    ['   ', undefined],
  ])('takes the name of %s', (path, name) => {
    expect(fileNameFromPath(path)).toBe(name);
  });
});

describe('against the stand-in', () => {
  let app: StandIn;
  /** The comment bodies sent to the stand-in (its own channel module answers them). */
  const comments: unknown[] = [];
  // The raw text is kept beside the parsed bodies because `JSON.parse` would round ids beyond
  // 2^53.
  const commentBodies: string[] = [];
  // Taken before the wrapper is installed: the wrapper forwards to it and `afterAll` puts it back.
  const realFetch = globalThis.fetch;
  beforeAll(async () => {
    app = await startTestStandIn();
    globalThis.fetch = (input, init) => {
      if (String(input).includes('app/channel/message/comment/add') && typeof init?.body === 'string') {
        comments.push(JSON.parse(init.body));
        commentBodies.push(init.body);
      }
      return realFetch(input, init);
    };
    HttpApiRequest.apiServiceUrl = app.httpUrl;
    const token = signIn(app, '30001');
    putRequestToken(() => token);
    signInAs('30001', { nickname: 'Alice' });
  });
  afterAll(async () => {
    globalThis.fetch = realFetch;
    removeEnvironment();
    await app.close();
  });

  it('uploads a stored file under its sniffed name and serves it back from the returned address', async () => {
    // PNG bytes under a `.jpg` name, so the `.png` expected below can only come from the content.
    await fileSystem().writeBytes('/tmp_upload_pic.jpg', Uint8Array.from(PNG));
    const reply = await ApiChat.instance.uploadChatFile('/tmp_upload_pic.jpg', { onSendProgress: () => undefined });
    expect(reply.code).toBe(200);
    const { url, name } = reply.data ?? {};
    expect(name).toBe('tmp_upload_pic.png');
    const served = await fetch(String(url));
    expect(served.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual(PNG);
  });

  it('uploads a recording that only its own type names, and the address serves it to play inline', async () => {
    const recording = new File([Uint8Array.from([0x1a, 0x45, 0xdf, 0xa3])], '1700000000000.webm', { type: 'audio/webm' });
    const reply = await ApiChat.instance.uploadChatFile(recording, { onSendProgress: () => undefined });
    const served = await fetch(String(reply.data?.url));
    expect(served.headers.get('content-type')).toBe('audio/webm');
    expect(served.headers.get('content-disposition')).toBeNull();
  });

  it('refuses a recall of someone else’s message in a one-to-one chat', async () => {
    // The refusal arrives as a reply code; the call does not reject.
    const reply = await ApiChat.instance.revokeMessage('si_30001_30002', 1, 'not-there', '30002');
    expect(reply.code).toBe(404);
  });

  it('sends a comment without parent and target as type 1 with neither key', async () => {
    await ApiChat.instance.addChannelMessageComment('fp-1', 'nice', '', null);
    await ApiChat.instance.addChannelMessageComment('fp-1', 'reply', '7', '30002');
    // The recorded bodies were parsed from JSON, so a key missing here was truly not sent. The
    // empty parent and the null target both count as absent.
    expect(comments).toEqual([
      { clientMsgId: 'fp-1', content: 'nice', type: 1 },
      { clientMsgId: 'fp-1', content: 'reply', parentId: 7, targetUserId: 30002, type: 2 },
    ]);
  });

  it('sends ids beyond 2^53 with every digit', async () => {
    // Drops the bodies of earlier cases, so index 0 is this case's request.
    commentBodies.length = 0;
    await ApiChat.instance.addChannelMessageComment('fp-1', 'long', '9007199254740993', '12345678901234567890');
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold, so the check is made on
    // the text sent. It also fixes the order of the two keys.
    expect(commentBodies[0]).toContain('"parentId":9007199254740993,"targetUserId":12345678901234567890');
  });
});
