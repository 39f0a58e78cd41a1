/*
 * Drives the mass-send model, its payload builders, the route-argument reader and the picker
 * removal without a server or a socket. The helper builds a fake environment whose save, send,
 * upload and report functions append lines to one shared log. A test therefore checks what
 * happened and in what order by comparing that log with a list of strings. The payload, argument
 * and navigator tests need no environment and compare plain results.
 */
import { describe, expect, it } from 'vitest';
import { CreateGroupEntity } from '../contact/entity/create_group_entity';
import { MassMessageRecord } from './mass_message_records';
import { leavePickerUnder, massContent, MassSendModel, readMassSendArgs, type MassSendEnv } from './mass_send_model';
import { Navigator } from '../../router/navigator';

/**
 * A has an avatar and B has none, so the card cases cover both a filled value and a missing one
 * written as null.
 */
const A = new CreateGroupEntity({ userId: '11', nicknameInGroup: 'A', avatar: 'a.png' });
const B = new CreateGroupEntity({ userId: '12', nicknameInGroup: 'B' });

/**
 * A boolean for the first argument decides whether the save answers a record; a function replaces
 * the answer altogether. Sends to the ids in the second argument reject, and the last flag makes
 * each upload answer undefined. Every call returns its own log, so tests share no state.
 */
function setUp(saved: boolean | (() => Promise<MassMessageRecord | undefined>), failing: readonly string[] = [], uploadFails = false) {
  const log: string[] = [];
  const env: MassSendEnv = {
    history: {
      saveRecord: async (content, type, recipients) => {
        // The line is written before the answer is decided, so a refused save still shows in the
        // log.
        log.push(`save ${content} ${type} ${recipients.map((r) => r.userId).join(',')}`);
        if (typeof saved === 'function') return saved();
        // With no message list in the row, the record reader builds its single message from the
        // lone content. That is why lastMessage can be compared with the text sent.
        return saved ? MassMessageRecord.fromJson({ id: 1, content }) : undefined;
      },
    },
    send: async (peer, content, type) => {
      log.push(`send ${peer} ${content} ${type}`);
      // Inside an async function the throw becomes a rejected promise, after the attempt has
      // already been logged.
      if (failing.includes(peer)) throw new Error(`no socket for ${peer}`);
    },
    upload: async (source, name) => {
      // The label is the file name if given, else the path, else the blob's MIME type: a JPEG
      // without a name logs "upload image/jpeg".
      log.push(`upload ${name ?? (typeof source === 'string' ? source : source.type)}`);
      return uploadFails ? undefined : 'https://oss/f';
    },
    report: (error) => void log.push(`failed ${String(error)}`),
  };
  return { log, model: (recipients: readonly CreateGroupEntity[] = [A, B]) => new MassSendModel(recipients, undefined, env) };
}

/**
 * A timer callback runs after the promise callbacks already queued, so waiting for it lets the
 * catch handlers of sends that nobody awaited write their lines.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a mass send', () => {
  it('saves once, then sends to each recipient in order, and shows the saved record', async () => {
    const { log, model } = setUp(true);
    const page = model();
    expect(await page.sendText('  hello ')).toBe(true);
    // The surrounding blanks are gone from both the saved and the sent text, and the 0 is the text
    // type.
    expect(log).toEqual(['save hello 0 11,12', 'send 11 hello 0', 'send 12 hello 0']);
    expect(page.record?.lastMessage).toBe('hello');
  });

  it('sends nothing when the save fails, and keeps the thread', async () => {
    const { log, model } = setUp(false);
    const page = model();
    expect(await page.sendText('hello')).toBe(false);
    expect(log).toEqual(['save hello 0 11,12']);
    expect(page.record).toBeUndefined();
  });

  it.each<[string, string, readonly CreateGroupEntity[]]>([
    ['blanks only', '   ', [A]],
    ['no recipients', 'hello', []],
  ])('does nothing for %s', async (_name, text, recipients) => {
    const { log, model } = setUp(true);
    expect(await model(recipients).sendText(text)).toBe(false);
    // An empty log proves more than the false answer: the model gave up before it even tried to
    // save.
    expect(log).toEqual([]);
  });

  it('goes on to the next recipient when one send fails, and reports the failure', async () => {
    const { log, model } = setUp(true, ['11']);
    await model().sendMassMessage('{"voiceUrl":"u","voiceDuration":7}', 2);
    await settle();
    // The failure line comes last although the first recipient caused it. The loop starts both
    // sends without awaiting them, and the rejection is handled only after that loop has finished.
    expect(log).toEqual(['save {"voiceUrl":"u","voiceDuration":7} 2 11,12', 'send 11 {"voiceUrl":"u","voiceDuration":7} 2', 'send 12 {"voiceUrl":"u","voiceDuration":7} 2', 'failed Error: no socket for 11']);
  });
});

describe('media and cards', () => {
  // Each row holds a name, the call to run and the log lines expected for one recipient. The
  // number after the content is its type, such as 1 for the image and 6 for the video. The five
  // characters of the file blob become "fileLength":"5", a text and not a number.
  it.each<[string, (page: MassSendModel) => Promise<unknown>, string[]]>([
    ['an image', (p) => p.sendImage(new Blob(['x'], { type: 'image/jpeg' }), 1080, 1920), ['upload image/jpeg', 'save https://oss/f?w=1080&h=1920 1 11']],
    ['a video', (p) => p.sendVideo(new Blob(['x'], { type: 'video/mp4' })), ['upload video/mp4', 'save https://oss/f 6 11']],
    ['a voice message', (p) => p.sendVoice('/cache/rec.m4a', 7), ['upload /cache/rec.m4a', 'save {"voiceUrl":"https://oss/f","voiceDuration":7} 2 11']],
    ['a file', (p) => p.sendFile(new Blob(['12345']), 'a.pdf'), ['upload a.pdf', 'save {"fileName":"a.pdf","fileLength":"5","fileUrl":"https://oss/f","md5":"a.pdf","filePath":"a.pdf"} 5 11']],
    ['a place without a snapshot', (p) => p.sendLocation({ locationName: '西湖', locationArea: '杭州', longitude: 120, latitude: 30 }), ['save {"locationCover":null,"title":"西湖","address":"杭州","longitude":120,"latitude":30} 8 11']],
    ['two cards, one after the other', (p) => p.sendCards([A, B]), ['save {"userId":"11","nickName":"A","avatar":"a.png"} 7 11', 'send 11 {"userId":"11","nickName":"A","avatar":"a.png"} 7', 'save {"userId":"12","nickName":"B","avatar":null} 7 11', 'send 11 {"userId":"12","nickName":"B","avatar":null} 7']],
  ])('%s is uploaded, saved and sent', async (_name, run, expected) => {
    const { log, model } = setUp(true);
    await run(model([A]));
    // The sends of single messages are covered above; the cards show that each waits for the one before.
    const withSends = expected.some((line) => line.startsWith('send'));
    // Rows that list no send line have the sends filtered out before comparing; the card row keeps
    // them, because the alternation of save and send is its point.
    expect(withSends ? log : log.filter((line) => !line.startsWith('send'))).toEqual(expected);
  });

  it('sends nothing when the upload fails, except a place, which goes without its cover', async () => {
    const { log, model } = setUp(true, [], true);
    const page = model([A]);
    expect(await page.sendImage(new Blob(['x'], { type: 'image/png' }))).toBe(false);
    await page.sendLocation({ locationName: 'x', locationArea: 'y', longitude: 1, latitude: 2, image: new Uint8Array([1]) });
    // Only the place leaves a save line. The image stopped at its failed upload, while the place
    // went on with a null cover.
    expect(log.filter((l) => l.startsWith('save'))).toEqual(['save {"locationCover":null,"title":"x","address":"y","longitude":1,"latitude":2} 8 11']);
  });
});

describe('mass contents', () => {
  // Contents are compared as exact strings, so a changed key order fails here even if the parsed
  // objects would be equal.
  it.each<[string, string, string]>([
    ['an image with its size', massContent.image('https://u/p.jpg', 1080, 1920), 'https://u/p.jpg?w=1080&h=1920'],
    ['an image without a size', massContent.image('https://u/p.jpg'), 'https://u/p.jpg'],
    ['a voice message', massContent.voice('https://u/v.m4a', 7), '{"voiceUrl":"https://u/v.m4a","voiceDuration":7}'],
    ['a file, its name in place of any local path', massContent.file('a.pdf', 2048, 'https://u/a.pdf'), '{"fileName":"a.pdf","fileLength":"2048","fileUrl":"https://u/a.pdf","md5":"a.pdf","filePath":"a.pdf"}'],
    ['a contact card', massContent.card(A), '{"userId":"11","nickName":"A","avatar":"a.png"}'],
    ['a card without an avatar', massContent.card(B), '{"userId":"12","nickName":"B","avatar":null}'],
    ['a location without a cover', massContent.location({ title: '西湖', address: '杭州', longitude: 120.1, latitude: 30.2 }, null), '{"locationCover":null,"title":"西湖","address":"杭州","longitude":120.1,"latitude":30.2}'],
  ])('%s', (_name, content, expected) => {
    expect(content).toBe(expected);
  });
});

describe('the page arguments', () => {
  it('keeps the recipient records among the given list and a record', () => {
    const record = MassMessageRecord.fromJson({ id: 3 });
    // The text and the plain object with a userId are both dropped, since only CreateGroupEntity
    // instances count; A and B keep their order.
    const args = readMassSendArgs({ recipients: [A, 'x', { userId: '9' }, B], record });
    expect([args.recipients, args.record]).toEqual([[A, B], record]);
  });

  // The last row has the right keys with wrong values: a text where a list belongs, and a plain
  // object that is not a MassMessageRecord.
  it.each([[undefined], ['text'], [{ recipients: 'A', record: { id: 1 } }]])('reads %s as no recipients and no record', (args) => {
    expect(readMassSendArgs(args)).toEqual({ recipients: [], record: undefined });
  });
});

describe('after a send from the friend picker', () => {
  // Each row gives the stack before and after. In the first, the entry below the composer is the
  // picker and is removed; in the second it is the history, so the stack stays as it was.
  it.each<[string, string[], string[]]>([
    ['the picker under the composer goes, so back leads to the history', ['/home', '/massMessage', '/massSelectFriend', '/massSend'], ['/home', '/massMessage', '/massSend']],
    ['a composer opened from a history card keeps the history under it', ['/home', '/massMessage', '/massSend'], ['/home', '/massMessage', '/massSend']],
  ])('%s', (_name, pages, left) => {
    const navigator = new Navigator();
    for (const page of pages) void navigator.push(page);
    leavePickerUnder(navigator, navigator.current!);
    expect(navigator.stack.map((e) => e.path)).toEqual(left);
  });
});
