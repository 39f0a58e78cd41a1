/*
 * Follows a post's media from raw bytes to their final URLs. The first groups check the steps
 * alone: the type found from leading bytes, then the name and type of the multipart file. The
 * ordering tests replace conversion and upload with small fakes, so they can see batches, order
 * and failures without a network. The last group runs the same path through ApiDynamics against a
 * local server, which must be started and signed in to first.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { signIn, startTestStandIn, type StandIn } from '../../../../devserver/testing';
import { BaseResponse } from '../../../http/base_response';
import { BaseRequestParam } from '../../../http/base_request_param';
import { HttpApiRequest } from '../../../http/http_request';
import { setFileSystem, VirtualFileSystem } from '../../../platform/file_system';
import { ApiDynamics } from '../api_dynamics';
import { isRemoteMedia, multipartFileFromPath, normalizeUploadFileName, sniffUploadFileType, uploadPostMediaInOrder, type UploadedMedia } from './post_media_upload';
import { putRequestToken } from '../../../contracts/environment.test_support';

const GIF = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const WEBP = [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50];
/**
 * The bytes are wrapped in a Uint8Array because a plain number array would enter the Blob as its
 * comma-joined text.
 */
const blob = (bytes: readonly number[], type = '') => new Blob([new Uint8Array(bytes)], { type });
const file = (bytes: readonly number[], name: string, type = '') => new File([new Uint8Array(bytes)], name, { type });

describe('sniffing a picture’s type from its first bytes', () => {
  // The second GIF row keeps only the first three bytes and still matches, while five genuine
  // bytes do not, so both prefix and length count. WebP has the same kind of limit between eleven
  // and twelve bytes.
  it.each<[string, readonly number[], string | undefined]>([
    ['GIF', GIF, 'gif'],
    ['GIF whatever follows its first six bytes', [...GIF.slice(0, 3), 0, 0, 0, 0xff], 'gif'],
    ['no GIF under six bytes', GIF.slice(0, 5), undefined],
    ['PNG', PNG, 'png'],
    ['JPEG', JPEG, 'jpg'],
    ['WebP of twelve bytes', WEBP, 'webp'],
    ['no WebP of eleven bytes', WEBP.slice(0, 11), undefined],
    ['no picture in a video', [0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70], undefined],
    ['nothing in an empty file', [], undefined],
  ])('finds %s', async (_name, bytes, extension) => {
    // A file of no known type gives no result object, which the optional access turns into the
    // undefined of the table.
    expect((await sniffUploadFileType(blob(bytes)))?.extension).toBe(extension);
  });

  it('reads only the first twelve bytes of a blob', async () => {
    // 1008 bytes in all, far more than the sniffing needs, so the slice range below shows that the
    // size of a file does not matter.
    const big = blob([...PNG, ...new Array<number>(1000).fill(7)]);
    const slice = vi.spyOn(big, 'slice');
    await sniffUploadFileType(big);
    expect(slice).toHaveBeenCalledWith(0, 12);
  });
});

describe('naming and typing a multipart file', () => {
  // The extension replaces another one, but photo.JPG keeps its spelling because it differs only
  // in case. The leading dot of .hidden starts a name, not an extension. From the URL only the
  // last path segment is used, decoded and without query or fragment, giving "b c.png".
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['jpg', 'IMG_1.HEIC', 'IMG_1.jpg'],
    ['png', 'picture', 'picture.png'],
    ['jpg', 'photo.jpeg', 'photo.jpg'],
    ['jpg', 'photo.JPG', 'photo.JPG'],
    ['png', '.hidden', '.hidden.png'],
    [undefined, 'clip.mp4', 'clip.mp4'],
    ['png', 'https://h/a/b%20c.gif?x=1#f', 'b c.png'],
    ['png', '  ', undefined],
  ])('names a %s file at %j %j', (extension, path, name) => {
    expect(normalizeUploadFileName(extension, path)).toBe(name);
  });

  // Recognised bytes outrank both the name and the declared type: the HEIC file becomes IMG_1.jpg
  // with image/jpeg. Where the bytes tell nothing the name decides, as for clip.mp4, and a file
  // without a name is called "file".
  it.each<[string, File, string, string]>([
    ['a JPEG picked as HEIC', file(JPEG, 'IMG_1.HEIC', 'image/heic'), 'IMG_1.jpg', 'image/jpeg'],
    ['a PNG without extension', file(PNG, 'shot'), 'shot.png', 'image/png'],
    ['a video by its name', file([0, 0, 0, 0x18], 'clip.mp4'), 'clip.mp4', 'video/mp4'],
    ['an unknown file', file([1, 2, 3], 'notes.xyz'), 'notes.xyz', 'application/octet-stream'],
    ['a nameless picture', new File([new Uint8Array(GIF)], ''), 'file.gif', 'image/gif'],
  ])('makes %s', async (_name, source, name, type) => {
    const part = await multipartFileFromPath(source);
    // The equal size shows that only the name and type change; the content is not converted.
    expect([part.name, part.type, part.size]).toEqual([name, type, source.size]);
  });

  it('reads a path of the file layer and fails for a missing one', async () => {
    const fs = new VirtualFileSystem();
    setFileSystem(fs);
    try {
      await fs.createDirectory('/documents/media');
      // GIF bytes under a .heic name, so the result can come only from reading the stored content.
      await fs.writeBytes('/documents/media/a.heic', new Uint8Array(GIF));
      const part = await multipartFileFromPath('/documents/media/a.heic');
      expect([part.name, part.type]).toEqual(['a.gif', 'image/gif']);
      await expect(multipartFileFromPath('/documents/media/none.jpg')).rejects.toThrow();
    } finally {
      // In a finally block, so a failed expectation cannot leave this file system in place for
      // later tests.
      setFileSystem(undefined);
    }
  });
});

describe('uploading a post’s media in order', () => {
  // Names each file after its source text, which lets a result URL be traced back to the entry it
  // came from.
  const asFile = async (source: string | Blob) => (typeof source === 'string' ? new File([source], source) : new File([source], 'blob'));
  /** An upload that answers one URL per file, named after the file, and records each batch. */
  const uploader = (answer?: (files: File[], batch: number) => BaseResponse<readonly UploadedMedia[] | undefined>) => {
    const batches: string[][] = [];
    const upload = vi.fn(async (files: File[]) => {
      // Recorded before the answer is chosen, so batches.length is already the number of the
      // current batch, counting from 1, and refused batches are listed too.
      batches.push(files.map((f) => f.name));
      return answer?.(files, batches.length) ?? new BaseResponse(200, files.map((f) => ({ url: `https://cdn/${f.name}` })));
    });
    return { upload, batches };
  };

  it('keeps remote URLs and puts each upload in its place', async () => {
    const { upload, batches } = uploader();
    const result = await uploadPostMediaInOrder(['https://old/1.jpg', 'local-a', 'HTTP://old/2.jpg', 'local-b'], asFile, upload);
    expect(result).toEqual(['https://old/1.jpg', 'https://cdn/local-a', 'HTTP://old/2.jpg', 'https://cdn/local-b']);
    // Both local files travel in one request, and the remote entries are not part of it.
    expect(batches).toEqual([['local-a', 'local-b']]);
  });

  it('sends one file per request in order when asked to', async () => {
    const { upload, batches } = uploader();
    expect(await uploadPostMediaInOrder(['a', 'b'], asFile, upload, { uploadOneByOne: true })).toEqual(['https://cdn/a', 'https://cdn/b']);
    // Two batches of one file each, where the default would have sent a single batch of two.
    expect(batches).toEqual([['a'], ['b']]);
  });

  it.each<[string, readonly string[]]>([
    ['remote URLs only', ['https://a/1', 'http://a/2']],
    ['an empty list', []],
  ])('sends nothing for %s and answers an equal new list', async (_name, paths) => {
    const { upload } = uploader();
    const result = await uploadPostMediaInOrder(paths, asFile, upload);
    expect(result).toEqual(paths);
    // The result is a separate array even when nothing changed, so altering it leaves the caller's
    // list as it was.
    expect(result).not.toBe(paths);
    expect(upload).not.toHaveBeenCalled();
  });

  // The second row holds a usable local file beside the blank, yet nothing is sent: the whole list
  // is checked before the first upload. The extra brackets are there because it.each spreads an
  // array row into arguments.
  it.each([[['https://a/1', '']], [['  ', 'local']]])('sends nothing and fails for a blank entry in %j', async (paths) => {
    const { upload } = uploader();
    expect(await uploadPostMediaInOrder(paths, asFile, upload)).toBeUndefined();
    expect(upload).not.toHaveBeenCalled();
  });

  // Three files are sent each time, so two URLs, or three with an empty one, cannot be matched to
  // their places. The whole result is then undefined, not a partial list.
  it.each<[string, BaseResponse<readonly UploadedMedia[] | undefined>]>([
    ['a refusal', new BaseResponse(500, undefined, 'no')],
    ['too few URLs', new BaseResponse(200, [{ url: 'https://c/1' }, { url: 'https://c/2' }])],
    ['an entry without a URL', new BaseResponse(200, [{ url: 'https://c/1' }, { url: '' }, { url: 'https://c/3' }])],
    ['data that is no list', new BaseResponse(200, undefined)],
  ])('fails on %s', async (_name, reply) => {
    const { upload } = uploader(() => reply);
    expect(await uploadPostMediaInOrder(['a', 'b', 'c'], asFile, upload)).toBeUndefined();
  });

  it('stops after a failed batch', async () => {
    // Batch 1 succeeds and batch 2 is refused, so "c" must not appear among the batches, and the
    // URL already gained for "a" is not returned.
    const { upload, batches } = uploader((files, n) => (n === 2 ? new BaseResponse(500) : new BaseResponse(200, files.map((f) => ({ url: `https://c/${f.name}` })))));
    expect(await uploadPostMediaInOrder(['a', 'b', 'c'], asFile, upload, { uploadOneByOne: true })).toBeUndefined();
    expect(batches).toEqual([['a'], ['b']]);
  });

  it('converts local files one after another', async () => {
    const order: string[] = [];
    const slow = async (source: string | Blob) => {
      order.push(`start ${String(source)}`);
      // "a" takes 20 ms and "b" only 1 ms. If the conversions overlapped, "start b" would be
      // recorded before "end a".
      await new Promise((r) => setTimeout(r, source === 'a' ? 20 : 1));
      order.push(`end ${String(source)}`);
      return asFile(source);
    };
    await uploadPostMediaInOrder(['a', 'b'], slow, uploader().upload);
    expect(order).toEqual(['start a', 'end a', 'start b', 'end b']);
  });

  // Only http and https entries count as remote; another scheme or a file path does not.
  it.each([['https://x', true], ['ftp://x', false], ['/documents/a.jpg', false], ['not a url', false]])('tells %j remote: %s', (entry, remote) => {
    expect(isRemoteMedia(entry)).toBe(remote);
  });
});

describe('the batch upload on the stand-in', () => {
  let app: StandIn;
  beforeAll(async () => {
    app = await startTestStandIn();
    HttpApiRequest.apiServiceUrl = app.httpUrl;
    // Passed as a function, so the token is read when a request asks for it and not here, where
    // the sign-in of the next line has not happened yet.
    putRequestToken(() => BaseRequestParam.shared.identity().token);
    BaseRequestParam.shared.updateOnceBaseMap('30001', signIn(app, '30001'));
  });
  afterAll(() => app.close());

  it('answers one URL per file in order, each serving its file under its sniffed type', async () => {
    const api = ApiDynamics.instance;
    // Two local sources surround a remote URL. The blob has no name, and the first file's
    // extension disagrees with its bytes. The arrow functions keep the api object as the receiver
    // of its methods.
    const urls = await uploadPostMediaInOrder([file(PNG, 'first.heic'), 'https://kept/x.jpg', blob(JPEG)], (s) => api.multipartFileFromPath(s), (f) => api.uploadChatFile(f));
    expect(urls).toHaveLength(3);
    expect(urls?.[1]).toBe('https://kept/x.jpg');
    const [first, third] = await Promise.all([fetch(urls?.[0] ?? ''), fetch(urls?.[2] ?? '')]);
    // The file named first.heic is served as image/png, so the type found from its bytes lasted
    // through the upload.
    expect([first.headers.get('content-type'), third.headers.get('content-type')]).toEqual(['image/png', 'image/jpeg']);
    // The bytes come back unchanged and from the first URL, which ties the order of the answers to
    // the order of the files.
    expect([...new Uint8Array(await first.arrayBuffer())]).toEqual(PNG);
  });
});
