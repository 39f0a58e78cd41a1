/*
 * Checks the file page's state and its file-name helpers without a browser, network or disk. Fake
 * ports keep stored paths in a set and leave the download to the test, which reports bytes,
 * finishes or fails it by hand. The page tests build a state on these ports, usually run init so a
 * local copy is found, tap the button, then read the snapshot, the toasts and the port calls. A
 * download test starts the tap without awaiting it, lets pending steps settle, drives the transfer
 * and at last awaits the tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { FileType } from '../../../utils/file_down_utils';
import { FileMsgEntity } from '../entity/message_payloads';
import { buttonText, FilePreviewState, localDownloadPath, localFileName, type FilePreviewPorts } from './file_preview_state';
import { openedTypeOf } from './open_local_file';

const DOCS = '/documents';

/**
 * `present` plays the disk: isFile reads it and writeFile adds to it, so a finished download is
 * found by a later check on the same ports. Overrides are spread last and replace single ports.
 */
function setup(files: string[] = [], overrides: Partial<FilePreviewPorts> = {}) {
  const present = new Set(files);
  const toasts: string[] = [];
  // These four stay undefined until the download port is called, and each new call replaces them,
  // so they drive the latest download.
  let progress: ((received: number, total: number) => void) | undefined;
  let finish: ((bytes: Uint8Array) => void) | undefined;
  let fail: ((e: Error) => void) | undefined;
  let signal: AbortSignal | undefined;
  const ports: FilePreviewPorts = {
    documentsDirectory: async () => DOCS,
    isFile: async (p) => present.has(p),
    writeFile: vi.fn(async (p: string) => void present.add(p)),
    download: vi.fn((_url: string, onProgress: (r: number, t: number) => void, s: AbortSignal) => {
      progress = onProgress;
      signal = s;
      return new Promise<Uint8Array>((resolve, reject) => {
        finish = resolve;
        fail = reject;
        // An abort rejects the pending promise, as fetch does; without this a cancelled download
        // would never end and awaiting the tap would hang.
        s.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    }),
    open: vi.fn(async () => undefined),
    saveCopy: vi.fn(async () => undefined),
    requestStorage: async () => true,
    saveNetworkFile: vi.fn(async () => ({ success: true, path: '/downloads/a.pdf' })),
    inferFileType: () => FileType.document,
    fileNameFromUrl: (url) => url.slice(url.lastIndexOf('/') + 1),
    toast: (m) => toasts.push(m),
    log: () => undefined,
    ...overrides,
  };
  return { ports, toasts, present, report: (r: number, t: number) => progress?.(r, t), finish: (b = new Uint8Array([1])) => finish?.(b), fail: (e: Error) => fail?.(e), signal: () => signal };
}

/**
 * The same default address on each call makes localDownloadPath(file(), DOCS) name the folder that
 * the state under test uses.
 */
const file = (fields: Partial<ConstructorParameters<typeof FileMsgEntity>[0]> = {}) => new FileMsgEntity({ fileName: 'report.pdf', fileUrl: 'https://cdn.x/f/1/report.pdf', fileLength: '2048', ...fields });
/**
 * A zero timer fires after the pending promise steps, so the permission and directory awaits are
 * through and the download port has been called.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('file names and local copies', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['a/b\\c/report.tar.gz', 'report.tar.gz'],
    ['', undefined],
    ['..', undefined],
    ['dir/.', undefined],
    [undefined, undefined],
  ])('%j is kept as %j', (name, local) => {
    expect(localFileName(name)).toBe(local);
  });

  it('keeps files of the same name from different addresses apart, and one address in one place', () => {
    const a = localDownloadPath(file({ fileUrl: 'https://cdn.x/1/report.pdf' }), DOCS);
    const b = localDownloadPath(file({ fileUrl: 'https://cdn.x/2/report.pdf' }), DOCS);
    expect(a).not.toBe(b);
    // The folder is the first 24 hex digits of a SHA-256 over address and checksum, so a different
    // address alone moves the copy.
    expect(a).toMatch(/^\/documents\/files\/[0-9a-f]{24}\/report\.pdf$/);
    expect(localDownloadPath(file({ fileUrl: 'https://cdn.x/1/report.pdf' }), DOCS)).toBe(a);
    expect(localDownloadPath(file({ fileUrl: '' }), DOCS)).toBeUndefined();
    expect(localDownloadPath(file({ fileName: '..' }), DOCS)).toBeUndefined();
  });

  it('opens only types the browser shows without running anything; markup and the rest download', () => {
    expect(openedTypeOf('a.PDF')).toBe('application/pdf');
    expect(openedTypeOf('photo.jpg')).toBe('image/jpeg');
    // README has no dot and the other extensions are not in the table of shown types; both give
    // undefined, which means a download.
    for (const name of ['page.html', 'x.htm', 'logo.svg', 'data.xml', 'run.js', 'README', 'a.docx']) expect(openedTypeOf(name), name).toBeUndefined();
  });
});

describe('file preview page', () => {
  it('finds the sender\'s own copy first, without a download', async () => {
    const f = setup(['/documents/mine/report.pdf']);
    const state = new FilePreviewState(file({ filePath: '/documents/mine/report.pdf' }), f.ports);
    await state.init();
    expect(state.snapshot).toMatchObject({ isDownloaded: true, isLocalOriginal: true, localFilePath: '/documents/mine/report.pdf' });
    expect(buttonText(state.snapshot)).toBe('打开文件');
    await state.handleButtonClick();
    expect(f.ports.open).toHaveBeenCalledWith('/documents/mine/report.pdf', 'report.pdf');
    expect(f.ports.download).not.toHaveBeenCalled();
  });

  it('opens this file\'s earlier download at once, but not another file\'s copy of the same name', async () => {
    const mine = localDownloadPath(file(), DOCS)!;
    const f = setup([mine]);
    const state = new FilePreviewState(file(), f.ports);
    await state.init();
    expect(state.snapshot).toMatchObject({ isDownloaded: true, isLocalOriginal: false, localFilePath: mine });
    const other = new FilePreviewState(file({ fileUrl: 'https://cdn.x/f/2/report.pdf' }), f.ports);
    await other.init();
    expect(other.snapshot.isDownloaded).toBe(false);
  });

  it('downloads with progress, then stores the copy and saves it to the device, not opening it', async () => {
    const f = setup();
    const state = new FilePreviewState(file(), f.ports);
    await state.init();
    const running = state.handleButtonClick();
    await settle();
    expect(buttonText(state.snapshot)).toBe('准备下载...');
    // No total size: still preparing.
    f.report(100, -1);
    expect(buttonText(state.snapshot)).toBe('准备下载...');
    // 999 / 1000 is 99.9 percent, cut to 99; the text for a finished download needs the full 100.
    f.report(999, 1000);
    expect(buttonText(state.snapshot)).toBe('下载中...99%');
    // All bytes are in but the promise is still open, so the state is still downloading, with
    // progress 100.
    f.report(1000, 1000);
    expect(buttonText(state.snapshot)).toBe('下载完成');
    f.finish();
    await running;
    const target = localDownloadPath(file(), DOCS);
    expect(f.ports.writeFile).toHaveBeenCalledWith(target, new Uint8Array([1]), 'report.pdf');
    expect(state.snapshot).toMatchObject({ isDownloaded: true, isDownloading: false, localFilePath: target });
    expect(f.ports.saveCopy).toHaveBeenCalledWith(target, 'report.pdf');
    expect(f.ports.open).not.toHaveBeenCalled();
    expect(f.toasts).toEqual([]);
    // The next tap opens the stored copy.
    await state.handleButtonClick();
    expect(f.ports.open).toHaveBeenCalledWith(target, 'report.pdf');
  });

  it('cancels from the button without a toast, and a failure toasts once', async () => {
    const f = setup();
    const state = new FilePreviewState(file(), f.ports);
    await state.init();
    const first = state.handleButtonClick();
    await settle();
    f.report(10, 100);
    // A tap during a download takes the cancel branch, which aborts the signal; the first tap then
    // ends in the catch, where an aborted signal skips the toast.
    await state.handleButtonClick();
    await first;
    expect(f.signal()?.aborted).toBe(true);
    expect(state.snapshot).toMatchObject({ isDownloading: false, downloadProgress: 0, isDownloaded: false });
    expect(f.toasts).toEqual([]);

    const second = state.handleButtonClick();
    await settle();
    // This rejects the second download, whose signal was not aborted, so the same catch toasts.
    f.fail(new Error('HTTP 500'));
    await second;
    expect(f.toasts).toEqual(['下载失败']);
    expect(buttonText(state.snapshot)).toBe('下载文件');
  });

  it('fails a file without an address, and says nothing when the page was left during a download', async () => {
    const f = setup();
    // No address gives no target path, so downloadFile throws before it reaches the download port.
    const none = new FilePreviewState(file({ fileUrl: '' }), f.ports);
    await none.init();
    await none.handleButtonClick();
    expect(f.toasts).toEqual(['下载失败']);
    expect(f.ports.download).not.toHaveBeenCalled();

    const state = new FilePreviewState(file(), f.ports);
    await state.init();
    const running = state.handleButtonClick();
    await settle();
    state.dispose();
    await running;
    expect(f.signal()?.aborted).toBe(true);
    // Still the single toast of the file without an address: dispose cleared `mounted` before
    // aborting.
    expect(f.toasts).toEqual(['下载失败']);
    expect(f.ports.open).not.toHaveBeenCalled();
  });

  it('saves from the file\'s address under the address\'s name, toasting the place or the failure', async () => {
    const f = setup();
    const state = new FilePreviewState(file({ fileUrl: 'https://cdn.x/f/9/abc.pdf' }), f.ports);
    await state.save();
    expect(f.ports.saveNetworkFile).toHaveBeenCalledWith('abc.pdf', FileType.document, 'https://cdn.x/f/9/abc.pdf');
    expect(f.toasts).toEqual(['保存成功到: /downloads/a.pdf']);
    const failing = setup([], { saveNetworkFile: async () => ({ success: false, error: '下载失败: HTTP 404' }) });
    await new FilePreviewState(file(), failing.ports).save();
    // The port's own error text is not shown; the toast is a fixed one.
    expect(failing.toasts).toEqual(['保存失败']);
  });
});
