// Uploads kept in memory and served back by id from the uploads origin (a port of its own, as
// object storage would be): pictures, audio and video as themselves; everything else, SVG
// included, only as a download, so nothing uploaded ever runs as a page.
//
// A video asked for with the storage's snapshot process ("x-oss-process=video/snapshot,…") gets
// no picture: object storage answers with a frame, and the stand-in has no video decoder, so it
// answers 404 as storage without that process would, and the app draws a frame of the video
// itself. Other process values are ignored: the file comes back as it is.
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { fail, ok } from '../envelope';
import { answer, signedIn, str, type SignedInEnv } from '../http';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';

/** Types served inline; anything else goes out as an attachment. */
const INLINE_TYPES = /^(image\/(png|jpeg|gif|webp|bmp|avif|heic|heif)|video\/[\w.+-]+|audio\/[\w.+-]+)$/;

interface StoredFile {
  bytes: Buffer;
  type: string;
  name: string;
  /** The user who uploaded it; none for the server's own pictures. */
  ownerId?: string;
}

/** What all of one user's kept uploads may add up to. */
export const UPLOAD_QUOTA_BYTES = 50 * 1024 * 1024;
export const UPLOAD_QUOTA_TEXT = '上传空间已满（每个账号最多 50 MB），无法继续上传';

/** A stored type without its parameters, in lower case. */
const servedType = (type: string): string => type.toLowerCase().split(';')[0].trim();

interface UploadsState {
  files: Map<string, StoredFile>;
  /** userId -> the bytes of that user's kept uploads */
  used: Map<string, number>;
}

const uploadsState = defineState<UploadsState>('uploads', () => ({ files: new Map(), used: new Map() }));

/** What a file's first bytes say it is, whatever it was named or declared as. */
export type StoredMedia = 'gif' | 'picture' | 'video' | 'audio' | 'other';

/** The brands of the ISO file boxes that hold a still (AVIF, HEIF); the others are videos. */
const ISO_PICTURE_BRANDS = new Set(['avif', 'avis', 'heic', 'heix', 'heim', 'heis', 'mif1', 'msf1']);

/** The sizes of the BMP info headers in use (core, v2 to v5). */
const BMP_INFO_SIZES = new Set([12, 40, 52, 56, 64, 108, 124]);
const BMP_BIT_DEPTHS = new Set([1, 4, 8, 16, 24, 32]);

/** A BMP only when its headers' sizes agree with each other and with the file, not by "BM" alone. */
function isBmp(bytes: Buffer): boolean {
  if (bytes.length < 26 || bytes.toString('latin1', 0, 2) !== 'BM') return false;
  const declaredSize = bytes.readUInt32LE(2);
  const pixelsAt = bytes.readUInt32LE(10);
  const infoSize = bytes.readUInt32LE(14);
  if (!BMP_INFO_SIZES.has(infoSize) || bytes.length < 14 + Math.min(infoSize, 40)) return false;
  if (pixelsAt < 14 + infoSize || pixelsAt > bytes.length) return false;
  if (declaredSize !== 0 && (declaredSize < pixelsAt || declaredSize > bytes.length)) return false;
  const core = infoSize === 12;
  const width = core ? bytes.readUInt16LE(18) : bytes.readInt32LE(18);
  const height = core ? bytes.readUInt16LE(20) : bytes.readInt32LE(22);
  const planes = bytes.readUInt16LE(core ? 22 : 26);
  const depth = bytes.readUInt16LE(core ? 24 : 28);
  return width > 0 && height !== 0 && planes === 1 && BMP_BIT_DEPTHS.has(depth);
}

export function mediaOfBytes(bytes: Buffer): StoredMedia {
  const ascii = (from: number, to: number) => bytes.subarray(from, to).toString('latin1');
  if (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a') return 'gif';
  if (bytes.length >= 8 && bytes.readUInt32BE(0) === 0x89504e47 && bytes.readUInt32BE(4) === 0x0d0a1a0a) return 'picture';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'picture';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'picture';
  if (isBmp(bytes)) return 'picture';
  if (ascii(4, 8) === 'ftyp') return ISO_PICTURE_BRANDS.has(ascii(8, 12)) ? 'picture' : 'video';
  if (['moov', 'mdat', 'wide'].includes(ascii(4, 8))) return 'video';
  if (bytes.length >= 4 && bytes.readUInt32BE(0) === 0x1a45dfa3) return 'video';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'AVI ') return 'video';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WAVE') return 'audio';
  if (['OggS', 'fLaC'].includes(ascii(0, 4)) || ascii(0, 3) === 'ID3' || ascii(0, 5) === '#!AMR') return 'audio';
  // An MPEG audio or ADTS frame: eleven set bits of frame sync.
  if (bytes.length >= 2 && bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0) return 'audio';
  return 'other';
}

/**
 * Whether a declared type that is served as itself agrees with the bytes: a picture type holds a
 * picture, a video type a video, an audio type sound (or a container that carries it). Types
 * served as downloads hold anything.
 */
export function declaredTypeAgrees(type: string, bytes: Buffer): boolean {
  const declared = servedType(type);
  if (!INLINE_TYPES.test(declared)) return true;
  const media = mediaOfBytes(bytes);
  if (declared.startsWith('image/')) return media === 'gif' || media === 'picture';
  const isOgg = bytes.subarray(0, 4).toString('latin1') === 'OggS';
  if (declared.startsWith('video/')) return media === 'video' || isOgg;
  return media === 'audio' || media === 'video';
}

export const UPLOAD_TYPE_MISMATCH_TEXT = '文件内容与类型不符';

/** Which kinds of media a field may hold. */
export type MediaField = 'picture' | 'pictureOrVideo';

/**
 * What an address names when it is one of this stand-in's uploads (by its port, then by its id,
 * whatever file name it carries): the stored file's media, `'other'` for an id it does not keep or
 * a path that serves no file. None for any other address.
 */
export function uploadedMediaOf(app: StandIn, url: string): StoredMedia | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const port = parsed.port === '' ? (parsed.protocol === 'https:' ? 443 : 80) : Number(parsed.port);
  if (port !== app.filesPort) return undefined;
  // Only the paths the uploads origin serves files on name one.
  if (!/^\/oss\/file(?:\/[^/]+)?$/.test(parsed.pathname)) return 'other';
  const file = app.state(uploadsState).files.get(parsed.searchParams.get('id') ?? '');
  return file ? mediaOfBytes(file.bytes) : 'other';
}

/**
 * Whether an address may be kept where a picture (or a video, where one is allowed) is shown: a
 * plain http(s) address, and one of our uploads only when its bytes are such media.
 */
export function isAcceptedMedia(app: StandIn, url: string, field: MediaField = 'picture'): boolean {
  if (!/^https?:\/\/[^\s"'<>\\]+$/i.test(url)) return false;
  try {
    new URL(url);
  } catch {
    return false;
  }
  const media = uploadedMediaOf(app, url);
  if (media === undefined) return true;
  return media === 'gif' || media === 'picture' || (media === 'video' && field === 'pictureOrVideo');
}

/** The addresses of a comma list, each trimmed, without empty entries. */
export const addressList = (text: string): string[] => text.split(',').map((u) => u.trim()).filter((u) => u !== '');

/** Whether an address names a GIF: an upload of ours by its bytes, any other address by its name. */
export function isGifAddress(app: StandIn, url: string): boolean {
  const media = uploadedMediaOf(app, url);
  return media === undefined ? /\.gif(?:[?#].*)?$/i.test(url) : media === 'gif';
}

/** The uploaded files of a multipart field (none for a body that is not multipart). */
async function filesOf(c: Context<SignedInEnv>, field: string): Promise<File[]> {
  let form: Record<string, unknown>;
  try {
    form = await c.req.parseBody({ all: true });
  } catch {
    return [];
  }
  const value = form[field];
  return (Array.isArray(value) ? value : [value]).filter((v): v is File => v instanceof File);
}

/** Keeps a file as an upload of the server's own (the demo world's pictures); its address as seen from `hostHeader`. */
export function keepUpload(app: StandIn, file: StoredFile, hostHeader: string | undefined): string {
  const id = randomBytes(12).toString('hex');
  app.state(uploadsState).files.set(id, file);
  return `${app.uploadsOrigin(hostHeader)}/oss/file?id=${id}`;
}

export function registerUploads(app: StandIn): void {
  const { files, used } = app.state(uploadsState);
  const r = app.http;

  // The quota counts the session user's kept bytes; a batch that would pass it keeps nothing.
  const overQuota = (userId: string, incoming: readonly File[]) =>
    (used.get(userId) ?? 0) + incoming.reduce((sum, f) => sum + f.size, 0) > UPLOAD_QUOTA_BYTES;
  const store = (c: Context<SignedInEnv>, file: File, bytes: Buffer) => {
    const id = randomBytes(12).toString('hex');
    const name = file.name || 'file';
    const type = file.type || 'application/octet-stream';
    const ownerId = c.var.me.id;
    files.set(id, { bytes, type, name, ownerId });
    used.set(ownerId, (used.get(ownerId) ?? 0) + bytes.length);
    // A download's address ends in its name, so a copy saved from it keeps that name.
    const path = INLINE_TYPES.test(servedType(type)) ? '/oss/file' : `/oss/file/${encodeURIComponent(name)}`;
    return { url: `${app.uploadsOrigin(c.req.header('host'))}${path}?id=${id}`, name };
  };
  // Keeps a batch whole or not at all: past the quota, or with a file whose bytes are not what
  // its type says (so nothing is served as a picture, a video or a sound that is not one).
  const keepAll = async (c: Context<SignedInEnv>, batch: readonly File[]) => {
    if (overQuota(c.var.me.id, batch)) return fail(413, UPLOAD_QUOTA_TEXT);
    const contents = await Promise.all(batch.map(async (file) => Buffer.from(await file.arrayBuffer())));
    if (batch.some((file, i) => !declaredTypeAgrees(file.type, contents[i]))) return fail(400, UPLOAD_TYPE_MISMATCH_TEXT);
    return batch.map((file, i) => store(c, file, contents[i]));
  };
  r.post('/oss/upload', signedIn, answer(async (c) => {
    const [file] = await filesOf(c, 'file');
    if (!file) return fail(400, '缺少文件');
    const kept = await keepAll(c, [file]);
    return Array.isArray(kept) ? ok(kept[0]) : kept;
  }));
  r.post('/oss/uploadBatch', signedIn, answer(async (c) => {
    const kept = await keepAll(c, await filesOf(c, 'files'));
    return Array.isArray(kept) ? ok(kept) : kept;
  }));
  const serve = (c: Context) => {
    const file = files.get(str(c.req.query('id')));
    if (!file) return c.text('not found', 404);
    const type = servedType(file.type);
    if (type.startsWith('video/') && (c.req.query('x-oss-process') ?? '').startsWith('video/snapshot')) {
      return c.text('no snapshot', 404);
    }
    if (INLINE_TYPES.test(type)) return c.body(new Uint8Array(file.bytes), 200, { 'Content-Type': type });
    return c.body(new Uint8Array(file.bytes), 200, {
      'Content-Type': 'application/octet-stream',
      'Content-Disposition': `attachment; filename="${file.name.replace(/[^\w.-]/g, '_')}"`,
    });
  };
  app.files.get('/oss/file', serve);
  app.files.get('/oss/file/:name', serve);
}
