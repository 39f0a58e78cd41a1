import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { VirtualFileSystem, setFileSystem } from '../platform/file_system';
import { CrossPlatformFileSaver, FileType, safeFileName } from './file_down_utils';
import { ImageDecodeSize } from './image_decode_size';
import { aMapRouteUri, baiduRouteUri, tencentRouteUri } from './map_util';
import { MemoryStorage, preferences } from './preferences';
import { QrImageScanUtil } from './qr_image_scan_util';

let fs: VirtualFileSystem;
beforeEach(() => {
  fs = new VirtualFileSystem();
  setFileSystem(fs);
  preferences.useStorage(new MemoryStorage());
});

describe('file names and kinds', () => {
  it.each([
    ['https://a.com/files/report.pdf?x=1', 'report.pdf'],
    ['https://a.com/files/report', /^file_\d+$/],
    ['https://a.com/img?type=.png', /^image_\d+\.jpg$/],
  ])('getFileNameFromUrl(%s)', (url, name) => {
    expect(CrossPlatformFileSaver.getFileNameFromUrl(url)).toMatch(name);
  });

  it.each([
    ['https://a/x.docx', FileType.document, FileType.document],
    ['https://a/x.mp3', FileType.audio, FileType.other],
    ['https://a/x.mp4.txt', FileType.video, FileType.video],
    ['https://a/x.JPG', FileType.image, FileType.image],
    ['https://a/x.zip', FileType.other, FileType.other],
  ])('kind of %s', (url, kind, inferred) => {
    expect([CrossPlatformFileSaver.getFileTypeFromUrl(url), CrossPlatformFileSaver.inferFileTypeFromUrl(url)]).toEqual([kind, inferred]);
  });

  it.each([
    ['../../documents/crash_logs/app_crash.log', 'app_crash.log'],
    ['..\\..\\evil.exe', 'evil.exe'],
    ['..', /^download_\d+$/],
    ['a/b/', /^download_\d+$/],
    ['ok name.png', 'ok name.png'],
  ])('safeFileName(%j)', (name, safe) => {
    expect(safeFileName(name)).toMatch(safe);
  });

  it('saves into the downloads folder only, whatever the name says', async () => {
    await fs.createDirectory('/documents');
    await fs.writeText('/documents/keep.txt', 'keep');
    const result = await CrossPlatformFileSaver.saveFile(new Uint8Array([1, 2]), '../documents/keep.txt', FileType.document);
    expect(result).toEqual({ success: true, path: '/downloads/keep.txt' });
    expect(await fs.readText('/documents/keep.txt')).toBe('keep');
  });
});

describe('saveNetworkFile', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    server = createServer((req, res) => {
      if (req.url === '/ok.bin') res.end('data');
      else {
        res.statusCode = 404;
        res.end();
      }
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  it('saves a 200 body and reports other statuses and failed downloads', async () => {
    expect(await CrossPlatformFileSaver.saveNetworkFile('ok.bin', FileType.other, `${base}/ok.bin`)).toEqual({ success: true, path: '/downloads/ok.bin' });
    expect(await fs.readText('/downloads/ok.bin')).toBe('data');
    expect(await CrossPlatformFileSaver.saveNetworkFile('x', FileType.other, `${base}/missing`)).toEqual({ success: false, error: '下载失败: HTTP 404' });
    const refused = await CrossPlatformFileSaver.saveNetworkFile('x', FileType.other, 'http://127.0.0.1:1/x');
    expect(refused.success).toBe(false);
    expect(refused.error).toMatch(/^下载失败: /);
  });
});

describe('ImageDecodeSize', () => {
  it.each([
    [100, 3, 375],
    [0.5, 0.75, 2],
  ])('forLogicalPixels(%d) at ratio %d', (size, ratio, px) => {
    expect(ImageDecodeSize.forLogicalPixels(size, ratio)).toBe(px);
  });

  it.each([
    [2, 100, 80, 200],
    [2, 100, 0, null],
    [0, 100, 80, null],
    [Number.NaN, 100, 80, null],
    [null, 100, 80, null],
  ])('forCover(%s, %d x %d)', (ratio, w, h, px) => {
    expect(ImageDecodeSize.forCover(ratio, w, h, 1)).toBe(px);
  });
});

describe('map addresses', () => {
  const evil = 'Café&dname=x|latlng:0,0#';

  it('AMap encodes every value and adds the origin only when it is two numbers', () => {
    const withoutOrigin = new URL(aMapRouteUri(evil, 30.5, 120));
    expect(Object.fromEntries(withoutOrigin.searchParams)).toEqual({ sourceApplication: '沃林', dlat: '30.5', dlon: '120', dname: evil, dev: '0', t: '0' });
    preferences.setString('location', '31.2,121.5');
    expect(new URL(aMapRouteUri('A', 1, 2)).searchParams.get('slat')).toBe('31.2');
    preferences.setString('location', 'here,there');
    expect(new URL(aMapRouteUri('A', 1, 2)).searchParams.has('slat')).toBe(false);
  });

  it('Tencent and Baidu carry the name as one encoded value', () => {
    const tencent = new URL(tencentRouteUri(evil, 1, 2));
    expect(tencent.searchParams.get('to')).toBe(evil);
    expect(tencent.searchParams.get('tocoord')).toBe('1,2');
    const baidu = new URL(baiduRouteUri(evil, 1, 2, undefined));
    expect(baidu.searchParams.get('destination')).toBe(`name:${evil}|latlng:1,2`);
    expect(baidu.searchParams.get('mode')).toBe('driving');
    expect(baidu.searchParams.has('origin')).toBe(false);
  });
});

describe('QrImageScanUtil.decodeImage', () => {
  it('reads a local file, gives null for nothing found and for a missing file', async () => {
    await fs.createDirectory('/temp');
    await fs.writeBytes('/temp/q.png', new Uint8Array([1]));
    const decode = (bytes: Uint8Array) => Promise.resolve(bytes[0] === 1 ? '  https://x/join  ' : ' ');
    expect(await QrImageScanUtil.decodeImage(' /temp/q.png ', decode)).toBe('https://x/join');
    expect(await QrImageScanUtil.decodeImage('/temp/none.png', decode)).toBeNull();
    await fs.writeBytes('/temp/blank.png', new Uint8Array([2]));
    expect(await QrImageScanUtil.decodeImage('/temp/blank.png', decode)).toBeNull();
    expect(await QrImageScanUtil.decodeImage('  ', decode)).toBeNull();
  });
});
