import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { fail, ok } from '../envelope';
import { answer, signedIn, str, type SignedInEnv } from '../http';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { gradientPng } from '../chat/chat_backgrounds';

// Uploads kept in memory and served back by id from the uploads origin (a port of its own, as
// object storage would be): pictures, audio and video as themselves; everything else, SVG
// included, only as a download, so nothing uploaded ever runs as a page.
//
// A video asked for with the storage's snapshot process ("x-oss-process=video/snapshot,…") is
// answered with a still, as object storage answers with a frame. The stand-in has no video
// decoder, so the still is a plain dark picture drawn here, the same for every video; the app
// draws its play mark over it. Other process values are ignored: the file comes back as it is.

/** Types served inline; anything else goes out as an attachment. */
const INLINE_TYPES = /^(image\/(png|jpeg|gif|webp|bmp|avif|heic|heif)|video\/[\w.+-]+|audio\/[\w.+-]+)$/;

interface StoredFile {
  bytes: Buffer;
  type: string;
  name: string;
}

/** A stored type without its parameters, in lower case. */
const servedType = (type: string): string => type.toLowerCase().split(';')[0].trim();

/** The still that stands in for a video's frame. */
const VIDEO_STILL = gradientPng(0x3a4252, 0x161a22);

const uploadsState = defineState<Map<string, StoredFile>>('uploads', () => new Map());

/** Whether an address names an upload of this stand-in whose bytes are a GIF, whatever its name says. */
export function isUploadedGif(app: StandIn, url: string): boolean {
  let id: string | null;
  try {
    const parsed = new URL(url, 'http://uploads.invalid');
    id = parsed.pathname.endsWith('/oss/file') ? parsed.searchParams.get('id') : null;
  } catch {
    return false;
  }
  const head = id === null ? undefined : app.state(uploadsState).get(id)?.bytes.subarray(0, 6).toString('latin1');
  return head === 'GIF87a' || head === 'GIF89a';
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
  app.state(uploadsState).set(id, file);
  return `${app.uploadsOrigin(hostHeader)}/oss/file?id=${id}`;
}

export function registerUploads(app: StandIn): void {
  const files = app.state(uploadsState);
  const r = app.http;

  const store = async (c: Context<SignedInEnv>, file: File) => {
    const id = randomBytes(12).toString('hex');
    const name = file.name || 'file';
    const type = file.type || 'application/octet-stream';
    files.set(id, { bytes: Buffer.from(await file.arrayBuffer()), type, name });
    // A download's address ends in its name, so a copy saved from it keeps that name.
    const path = INLINE_TYPES.test(servedType(type)) ? '/oss/file' : `/oss/file/${encodeURIComponent(name)}`;
    return { url: `${app.uploadsOrigin(c.req.header('host'))}${path}?id=${id}`, name };
  };
  r.post('/oss/upload', signedIn, answer(async (c) => {
    const [file] = await filesOf(c, 'file');
    return file ? ok(await store(c, file)) : fail(400, '缺少文件');
  }));
  r.post('/oss/uploadBatch', signedIn, answer(async (c) => {
    const out = [];
    for (const file of await filesOf(c, 'files')) out.push(await store(c, file));
    return ok(out);
  }));
  const serve = (c: Context) => {
    const file = files.get(str(c.req.query('id')));
    if (!file) return c.text('not found', 404);
    const type = servedType(file.type);
    if (type.startsWith('video/') && (c.req.query('x-oss-process') ?? '').startsWith('video/snapshot')) {
      return c.body(new Uint8Array(VIDEO_STILL), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' });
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
