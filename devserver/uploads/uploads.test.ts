import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_UPLOAD_BYTES } from '../stand_in';
import { addUser, signIn, startTestStandIn, type StandIn } from '../testing';
import { mediaOfBytes, UPLOAD_QUOTA_BYTES, UPLOAD_QUOTA_TEXT, UPLOAD_TYPE_MISMATCH_TEXT } from './uploads';

let app: StandIn;
/**
 * Uploads made with this token count against a single user's 50 MiB. The files kept in these cases
 * are tiny, so they stay far below it.
 */
let token: string;

beforeAll(async () => {
  app = await startTestStandIn();
  token = signIn(app, '30001');
});
afterAll(() => app.close());

/**
 * Returns the HTTP status next to the envelope's own code, since the size limit is checked on the
 * status. A refused upload has null data, so callers use `data!` only where they expect success.
 */
async function upload(name: string, type: string, bytes: Uint8Array<ArrayBuffer> | string): Promise<{ code: number; data: { url: string } | null; status: number }> {
  const form = new FormData();
  form.append('file', new Blob([bytes], { type }), name);
  const res = await fetch(new URL('oss/upload', app.httpUrl), { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  const body = (await res.json()) as { code: number; data: { url: string } | null };
  return { ...body, status: res.status };
}

const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.domain)</script></svg>';
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
/**
 * The first three bytes, ff d8 ff, settle it as a picture; the rest only makes it look like a
 * usual JPEG start.
 */
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
/** An MP4's first box, then whatever text follows. */
const mp4 = (rest = '') => new Uint8Array(Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from(`ftypisom${'\0'.repeat(12)}${rest}`, 'latin1')]));

/** A one-pixel 24-bit BMP, its headers' fields overridden where given. */
function bmp(fields: { size?: number; pixelsAt?: number; infoSize?: number; planes?: number; depth?: number } = {}): Buffer {
  // 58 bytes are the 14-byte file header, the 40-byte info header and one row of a single 24-bit
  // pixel: 3 bytes padded to 4.
  const bytes = Buffer.alloc(58);
  bytes.write('BM', 0, 'latin1');
  bytes.writeUInt32LE(fields.size ?? 58, 2);
  // Pixels start right after both headers, 14 + 40 = 54. isBmp refuses an offset below that or
  // past the end of the file.
  bytes.writeUInt32LE(fields.pixelsAt ?? 54, 10);
  bytes.writeUInt32LE(fields.infoSize ?? 40, 14);
  bytes.writeInt32LE(1, 18);
  bytes.writeInt32LE(1, 22);
  // The defaults use `??` and not `||`, so an explicit 0 is written as given; the case without
  // planes depends on it.
  bytes.writeUInt16LE(fields.planes ?? 1, 26);
  bytes.writeUInt16LE(fields.depth ?? 24, 28);
  return bytes;
}

/**
 * Latin-1 turns each character into one byte, so text and number parts line up at the offsets that
 * mediaOfBytes reads.
 */
const bytesOf = (...parts: (number[] | string)[]) => Buffer.concat(parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'latin1') : Buffer.from(p))));

describe('uploads', () => {
  // The last two columns are the expected Content-Type and Content-Disposition; null means the
  // second header is absent, as for types served inline. The row with parameters shows that case
  // and "; charset=utf-8" do not get a type past the check, because servedType strips them first.
  it.each([
    ['a PNG picture', 'a.png', 'image/png', PNG, 'image/png', null],
    ['an SVG with a script', 'x.svg', 'image/svg+xml', SVG, 'application/octet-stream', 'attachment; filename="x.svg"'],
    ['an HTML page', 'p.html', 'text/html', '<script>alert(1)</script>', 'application/octet-stream', 'attachment; filename="p.html"'],
    ['a type with parameters around it', 'q.svg', 'Image/SVG+XML; charset=utf-8', SVG, 'application/octet-stream', 'attachment; filename="q.svg"'],
  ])('serves %s from the uploads origin, never as an active page', async (_, name, type, bytes, servedType, disposition) => {
    const { code, data } = await upload(name, type, bytes);
    expect(code).toBe(200);
    const url = new URL(data!.url);
    // The uploads origin differs from the app's by its port, which is enough for a browser to
    // treat them as separate origins.
    expect(url.origin).not.toBe(new URL(app.httpUrl).origin);
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe(servedType);
    expect(served.headers.get('content-disposition')).toBe(disposition);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toContain('sandbox');
    // The app's own origin does not serve uploads at all.
    expect((await fetch(new URL(`${url.pathname}${url.search}`, app.httpUrl))).status).toBe(404);
  });

  it('ends a download\'s address in its file name, as object storage does, and serves it from there', async () => {
    const { data } = await upload('报告 1.txt', 'text/plain', 'hello file');
    const url = new URL(data!.url);
    // The address carries the name percent-encoded, so it has to be decoded before comparing.
    expect(decodeURIComponent(url.pathname.split('/').at(-1)!)).toBe('报告 1.txt');
    const served = await fetch(url);
    // The header name is reduced to word characters, dots and hyphens: the two Chinese characters
    // and the space each become an underscore, giving "___1.txt". The address keeps the full name.
    expect([served.status, served.headers.get('content-disposition'), await served.text()]).toEqual([200, 'attachment; filename="___1.txt"', 'hello file']);
    // Another id under the same name is another file, or none.
    expect((await fetch(new URL(`${url.pathname}?id=0`, url))).status).toBe(404);
    // A picture keeps its plain address.
    expect(new URL((await upload('a.png', 'image/png', PNG)).data!.url).pathname).toBe('/oss/file');
  });

  it('refuses an upload above the limit and keeps serving', async () => {
    // One byte above the limit, the smallest size that has to be refused.
    const reply = await upload('big.png', 'image/png', new Uint8Array(MAX_UPLOAD_BYTES + 1));
    expect(reply.status).toBe(413);
    expect((await upload('a.png', 'image/png', PNG)).code).toBe(200);
  });
});

describe('what a file is by its bytes', () => {
  // The altered BMPs each break one rule of isBmp on a 58-byte file: 41 is no known header size,
  // offset 200 and size 5000 exceed 58, and planes must be 1. In the "BM" page the spaces fill the
  // header size field with 0x20202020. The PNG of four bytes checks the length test that keeps the
  // second read inside the buffer.
  it.each([
    ['a PNG', Buffer.from(PNG), 'picture'],
    ['a PNG whose second magic word is wrong', bytesOf([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0b], '<html>'), 'other'],
    ['a PNG cut short after its first word', bytesOf([0x89, 0x50, 0x4e, 0x47]), 'other'],
    ['a JPEG', Buffer.from(JPEG), 'picture'],
    ['a GIF', bytesOf('GIF89a', [1, 0, 1, 0]), 'gif'],
    ['a WebP', bytesOf('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), 'picture'],
    ['a RIFF that is neither WebP nor AVI', bytesOf('RIFF', [0, 0, 0, 0], 'HTML<script>'), 'other'],
    ['a BMP', bmp(), 'picture'],
    ['"BM", spaces and a page', bytesOf('BM', ' '.repeat(30), '<html><script>alert(1)</script>'), 'other'],
    ['a BMP with an unknown info header size', bmp({ infoSize: 41 }), 'other'],
    ['a BMP whose pixels lie past its end', bmp({ pixelsAt: 200 }), 'other'],
    ['a BMP larger than its bytes', bmp({ size: 5000 }), 'other'],
    ['a BMP with no planes', bmp({ planes: 0 }), 'other'],
    ['a BMP of 7 bits a pixel', bmp({ depth: 7 }), 'other'],
    ['an MP4', Buffer.from(mp4()), 'video'],
    ['an AVIF', bytesOf([0, 0, 0, 0x18], 'ftypavif'), 'picture'],
    ['a WebM', bytesOf([0x1a, 0x45, 0xdf, 0xa3, 0x9f]), 'video'],
    ['a WAV', bytesOf('RIFF', [0, 0, 0, 0], 'WAVEfmt '), 'audio'],
    ['an ADTS frame', bytesOf([0xff, 0xf1, 0x50, 0x80]), 'audio'],
    ['an Ogg page', bytesOf('OggS', [0, 2]), 'audio'],
    ['an HTML page', bytesOf('<!doctype html>'), 'other'],
  ])('takes %s for what it is', (_, bytes, media) => {
    expect(mediaOfBytes(bytes)).toBe(media);
  });

  // Each declared type is one served inline, since only those are compared with the bytes. The
  // same HTML declared as text/html would be taken as a download.
  it.each([
    ['a JPEG declared as a video', 'clip.mp4', 'video/mp4', JPEG],
    ['"BM", spaces and a page declared as a BMP', 'face.bmp', 'image/bmp', new Uint8Array(bytesOf('BM', ' '.repeat(30), '<html><script>alert(1)</script>'))],
    ['a page declared as a PNG', 'face.png', 'image/png', '<!doctype html><script>alert(1)</script>'],
    ['a video declared as a picture', 'a.png', 'image/png', mp4()],
    ['a picture declared as a sound', 'a.mp3', 'audio/mpeg', PNG],
    ['an MP3 declared as a video', 'clip.mp4', 'video/mp4', new Uint8Array(bytesOf('ID3', [4, 0, 0, 0, 0, 0, 0]))],
    ['a WAV declared as a video', 'clip.webm', 'video/webm', new Uint8Array(bytesOf('RIFF', [0, 0, 0, 0], 'WAVEfmt '))],
    ['an ADTS frame declared as a video', 'clip.mp4', 'video/mp4', Uint8Array.from([0xff, 0xf1, 0x50, 0x80])],
  ])('refuses %s, and keeps nothing of a batch that holds one', async (_, name, type, bytes) => {
    const reply = await upload(name, type, bytes);
    expect([reply.code, reply.data]).toEqual([400, null]);
    // The good PNG goes first on purpose: keepAll checks the whole batch before storing its first
    // file, so a valid leading file is not kept either.
    const form = new FormData();
    form.append('files', new Blob([PNG], { type: 'image/png' }), 'a.png');
    form.append('files', new Blob([bytes], { type }), name);
    const batch = (await (await fetch(new URL('oss/uploadBatch', app.httpUrl), { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form })).json()) as { code: number; msg: string };
    expect([batch.code, batch.msg]).toEqual([400, UPLOAD_TYPE_MISMATCH_TEXT]);
  });

  // The last column is the type served back. "audio/webm;codecs=opus" loses its parameter, and its
  // bytes count as video, which an audio type accepts because such containers also carry sound.
  it.each([
    ['a JPEG as a picture', 'a.jpg', 'image/jpeg', JPEG, 'image/jpeg'],
    ['a BMP as a picture', 'a.bmp', 'image/bmp', new Uint8Array(bmp()), 'image/bmp'],
    ['an MP4 as a video', 'a.mp4', 'video/mp4', mp4(), 'video/mp4'],
    ['a WebM recording as a sound', 'v.webm', 'audio/webm;codecs=opus', Uint8Array.from([0x1a, 0x45, 0xdf, 0xa3]), 'audio/webm'],
    ['an ADTS recording as a sound', 'v.aac', 'audio/aac', Uint8Array.from([0xff, 0xf1, 0x50, 0x80]), 'audio/aac'],
    ['a page as a download', 'p.html', 'text/html', '<script></script>', 'application/octet-stream'],
    ['bytes with no type as a download', 'blob', '', '<script></script>', 'application/octet-stream'],
  ])('takes %s', async (_, name, type, bytes, served) => {
    const reply = await upload(name, type, bytes);
    expect(reply.code).toBe(200);
    expect((await fetch(reply.data!.url)).headers.get('content-type')).toBe(served);
  });
});

describe('video snapshots', () => {
  const SNAPSHOT = 'x-oss-process=video/snapshot,t_1000,f_jpg,m_fast,ar_auto';

  // It has no decoder to take a frame with: no made-up still, so the app draws the video's own frame.
  it('answers a video\'s snapshot with none, and anything else as the file itself', async () => {
    // The trailing text marks the body, so later checks can tell that the file itself came back.
    const video = (await upload('clip.mp4', 'video/mp4', mp4('not really a video'))).data!.url;
    const still = await fetch(`${video}&${SNAPSHOT}`);
    // A missing Content-Type would give undefined here and fail, so the 404 must carry a type that
    // is not an image.
    expect([still.status, still.headers.get('content-type')?.startsWith('image/')]).toEqual([404, false]);

    const plain = await fetch(video);
    expect([plain.headers.get('content-type'), (await plain.text()).endsWith('not really a video')]).toEqual(['video/mp4', true]);
    // This value does not begin with "video/snapshot", so the server ignores it and sends the
    // stored bytes.
    const otherProcess = await fetch(`${video}&x-oss-process=image/format%2Cwebp/quality%2Cq_50`);
    expect((await otherProcess.text()).endsWith('not really a video')).toBe(true);

    // A picture asked for as a snapshot is still only that picture; a page never turns into one.
    const picture = (await upload('a.png', 'image/png', PNG)).data!.url;
    // The snapshot branch is entered only for stored video types, so a picture comes back byte for
    // byte.
    expect([...new Uint8Array(await (await fetch(`${picture}&${SNAPSHOT}`)).arrayBuffer())]).toEqual([...PNG]);
    const page = (await upload('a.svg', 'image/svg+xml', SVG)).data!.url;
    expect((await fetch(`${page}&${SNAPSHOT}`)).headers.get('content-disposition')).toMatch(/^attachment/);
  });
});

describe('the upload quota', () => {
  const MiB = 1024 * 1024;
  /** A file of `size` bytes that starts as a PNG where it is long enough to. */
  const sizedPng = (size: number) => {
    const bytes = new Uint8Array(size);
    // Writing the signature into a shorter array would throw. A one-byte file therefore stays a
    // zero, which is no PNG, yet the quota cases still get 413 because keepAll checks the quota
    // before the bytes.
    if (size >= PNG.length) bytes.set(PNG);
    return bytes;
  };
  let round = 0;
  // Maps token to user id, so a test can name another user in the form body.
  const ids = new Map<string, string>();
  const fresh = () => {
    const { id } = addUser(app, { userName: `quota${++round}`, nickName: `q${round}`, password: 'pw123456' });
    const token = signIn(app, id);
    ids.set(token, id);
    return token;
  };
  // The two routes read different form fields, 'file' and 'files', so the name follows the path.
  // `extra` adds plain text fields beside the files.
  const send = async (as: string, path: 'oss/upload' | 'oss/uploadBatch', sizes: readonly number[], extra: Record<string, string> = {}) => {
    const form = new FormData();
    for (const size of sizes) form.append(path === 'oss/upload' ? 'file' : 'files', new Blob([sizedPng(size)], { type: 'image/png' }), 'a.png');
    for (const [key, value] of Object.entries(extra)) form.append(key, value);
    const res = await fetch(new URL(path, app.httpUrl), { method: 'POST', headers: { Authorization: `Bearer ${as}` }, body: form });
    return (await res.json()) as { code: number; msg: string; data: unknown };
  };

  it('keeps each user to the quota, counted on the session user whatever the body names', async () => {
    expect(UPLOAD_QUOTA_BYTES).toBe(50 * MiB);
    const [a, b] = [fresh(), fresh()];
    // Five files of 10 MiB fill the quota exactly. That is still allowed, as overQuota refuses
    // only a sum above it; the single byte sent next is what goes over.
    for (let i = 0; i < 5; i++) expect((await send(a, 'oss/upload', [10 * MiB])).code).toBe(200);
    const over = await send(a, 'oss/upload', [1]);
    expect([over.code, over.msg, over.data]).toEqual([413, UPLOAD_QUOTA_TEXT, null]);
    // Naming another user in the body does not spend that user's quota.
    const bId = ids.get(b)!;
    expect((await send(a, 'oss/upload', [1], { userId: bId, ownerId: bId })).code).toBe(413);
    // The second user still has room although the first is full and named this user in a request.
    expect((await send(b, 'oss/upload', [10 * MiB])).code).toBe(200);
  });

  it('keeps nothing of a batch that would pass the quota', async () => {
    const me = fresh();
    for (let i = 0; i < 4; i++) expect((await send(me, 'oss/upload', [10 * MiB])).code).toBe(200);
    // With 40 MiB kept, 10 MiB are free. Either file of 6 MiB would fit alone, but the batch is
    // summed to 12 MiB and refused as a whole.
    expect((await send(me, 'oss/uploadBatch', [6 * MiB, 6 * MiB])).code).toBe(413);
    // The refused batch took none of the 10 MiB still free.
    expect((await send(me, 'oss/uploadBatch', [5 * MiB, 5 * MiB])).code).toBe(200);
    // The batch of two 5 MiB files brought the total to exactly 50 MiB, so not even one more byte
    // fits.
    expect((await send(me, 'oss/upload', [1])).code).toBe(413);
  });
});
