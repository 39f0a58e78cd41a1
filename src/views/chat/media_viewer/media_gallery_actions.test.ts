/*
 * Runs the viewer's action list, file naming and MediaGalleryActions against in-memory ports, so
 * no browser, network or chat controller is involved. Each save, scan, forward or collect test
 * builds ports with fakePorts, passes them to MediaGalleryActions with a mounted check and a
 * saving callback, then reads back toasts, spy calls and the loading count. Tests about timing
 * hold a promise open or flip a mounted flag midway, because the class checks both again after its
 * awaits.
 */
import { describe, expect, it, vi } from 'vitest';
import { FileType, type SaveFileResult } from '../../../utils/file_down_utils';
import { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { ChatMediaGalleryType, type ChatMediaGalleryItem } from './chat_media_gallery_item';
import { fileNameFor, MediaGalleryActions, mediaActionsFor, type MediaGalleryPorts } from './media_gallery_actions';

const message = new ChatRecordMessage({ clientMsgId: 'c1', conversationId: 'u2', contentType: 1, content: '{}', sendTime: 0 });
/**
 * The message key is left out entirely unless asked for; forward and collect depend on it being
 * there.
 */
const image = (url: string, withMessage = false): ChatMediaGalleryItem => ({ url, type: ChatMediaGalleryType.image, ...(withMessage ? { message } : {}) });
const video = (url: string, withMessage = false): ChatMediaGalleryItem => ({ url, type: ChatMediaGalleryType.video, ...(withMessage ? { message } : {}) });

/**
 * Every port succeeds by default except the lookups, which find no local file, no QR code and no
 * collector. Overrides are spread last, so a test replaces just the ports it cares about.
 */
function fakePorts(overrides: Partial<MediaGalleryPorts> = {}) {
  const toasts: string[] = [];
  // A counter rather than a flag: a missing hide leaves it at 1 and an extra hide at -1, so 0
  // proves the calls were balanced.
  let loading = 0;
  const ports: MediaGalleryPorts = {
    toast: (m) => toasts.push(m),
    showLoading: () => loading++,
    hideLoading: () => loading--,
    requestStorage: async () => true,
    saveNetworkFile: vi.fn(async () => ({ success: true })),
    saveFile: vi.fn(async () => ({ success: true })),
    readLocalFile: async () => undefined,
    decodeQr: vi.fn(async () => undefined),
    handleQr: vi.fn(async () => true),
    forward: vi.fn(async () => undefined),
    collector: () => undefined,
    // A fixed clock keeps made-up file names predictable.
    now: () => 1700000000000,
    ...overrides,
  };
  // loading is handed out as a function because a plain number would be copied here, while it is
  // still 0.
  return { ports, toasts, loading: () => loading };
}

describe('media viewer sheet entries', () => {
  const labels = (item: ChatMediaGalleryItem | undefined, allowDownload: boolean, canCollect: boolean) =>
    mediaActionsFor(item, { allowDownload, cachedQr: undefined, canCollect }).map((a) => a.label);

  // The expected labels are compared in order, so moving an entry in the sheet breaks these rows.
  // The blank URL is three spaces, which only counts as empty because the code trims it.
  it.each([
    ['an image with its message', image('https://x/a.jpg', true), true, true, ['扫描二维码', '下载', '转发', '收藏']],
    ['an image without download', image('https://x/a.jpg', true), false, true, ['扫描二维码', '转发', '收藏']],
    ['an image without a chat controller', image('https://x/a.jpg', true), true, false, ['扫描二维码', '下载', '转发']],
    ['a single video without a message', video('https://x/a.mp4'), true, true, ['下载']],
    ['a video of a message', video('https://x/a.mp4', true), true, true, ['下载', '转发', '收藏']],
    ['a blank url', image('   ', true), true, true, []],
    ['no item', undefined, true, true, []],
  ])('%s', (_name, item, allowDownload, canCollect, expected) => {
    expect(labels(item, allowDownload, canCollect)).toEqual(expected);
  });
});

describe('media viewer file names', () => {
  // The deciding test is whether the last segment contains a dot: "photo.png" is kept without its
  // query, while "abcdef" has none and becomes image_ plus the given time plus .jpg.
  it.each([
    ['a network image with an extension keeps its last segment', image('https://cdn.x/a/b/photo.png?x=1'), 'photo.png'],
    ['a network image without one is made up', image('https://cdn.x/a/b/abcdef'), 'image_1700000000000.jpg'],
    ['a network video without one is made up', video('https://cdn.x/v/abc'), 'video_1700000000000.mp4'],
    ['a local path keeps its base name', image('/documents/pics/x.jpeg'), 'x.jpeg'],
    ['a local path without a dot is made up', video('/documents/clip'), 'video_1700000000000.mp4'],
  ])('%s', (_name, item, name) => {
    expect(fileNameFor(item, 1700000000000)).toBe(name);
  });
});

describe('media viewer saving', () => {
  it('saves a network item from its own url and toasts success, with the overlay shown meanwhile', async () => {
    const f = fakePorts();
    const saving: boolean[] = [];
    const actions = new MediaGalleryActions(f.ports, () => true, (s) => saving.push(s));
    // The spaces around the URL check that both the derived name and the address passed to the
    // saver are trimmed.
    await actions.save(image(' https://cdn.x/a.jpg '));
    expect(f.ports.saveNetworkFile).toHaveBeenCalledWith('a.jpg', FileType.image, 'https://cdn.x/a.jpg');
    expect(f.toasts).toEqual(['保存成功']);
    expect(saving).toEqual([true, false]);
    expect(f.loading()).toBe(0);
  });

  it('toasts the saver error text, or the generic failure when it gives none', async () => {
    for (const [result, toast] of [
      [{ success: false, error: '下载失败: HTTP 404' }, '下载失败: HTTP 404'],
      [{ success: false }, '保存失败'],
    ] as const) {
      const f = fakePorts({ saveNetworkFile: async () => result });
      await new MediaGalleryActions(f.ports, () => true, () => {}).save(video('https://cdn.x/v.mp4'));
      expect(f.toasts).toEqual([toast]);
    }
    // A rejecting saver takes the catch path instead of returning a result, yet the loading
    // overlay must still be hidden by the finally block.
    const thrown = fakePorts({ saveNetworkFile: async () => Promise.reject(new Error('boom')) });
    await new MediaGalleryActions(thrown.ports, () => true, () => {}).save(image('https://cdn.x/a.jpg'));
    expect(thrown.toasts).toEqual(['保存失败']);
    expect(thrown.loading()).toBe(0);
  });

  it('saves the bytes of a local file, and fails a missing one with the generic text', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const f = fakePorts({ readLocalFile: async (p) => (p === '/documents/a.jpg' ? bytes : undefined) });
    const actions = new MediaGalleryActions(f.ports, () => true, () => {});
    await actions.save(image('/documents/a.jpg'));
    expect(f.ports.saveFile).toHaveBeenCalledWith(bytes, 'a.jpg', FileType.image);
    // Reusing the same instance also shows that the first save released its isSaving lock;
    // otherwise this call would return without a toast.
    await actions.save(image('/documents/missing.jpg'));
    expect(f.toasts).toEqual(['保存成功', '保存失败']);
  });

  it('does nothing without storage access, and refuses a second save while one runs', async () => {
    const denied = fakePorts({ requestStorage: async () => false });
    await new MediaGalleryActions(denied.ports, () => true, () => {}).save(image('https://cdn.x/a.jpg'));
    expect(denied.ports.saveNetworkFile).not.toHaveBeenCalled();

    let finish: (() => void) | undefined;
    // The save stays pending until finish is called, and finish is assigned only once the saver
    // has been invoked.
    const slow = fakePorts({ saveNetworkFile: vi.fn(() => new Promise<SaveFileResult>((r) => (finish = () => r({ success: true })))) });
    const actions = new MediaGalleryActions(slow.ports, () => true, () => {});
    const first = actions.save(image('https://cdn.x/a.jpg'));
    // isSaving is set only after the storage request and one more await, so it is not yet true
    // right after save returns its promise.
    await vi.waitFor(() => expect(actions.isSaving).toBe(true));
    await actions.save(image('https://cdn.x/a.jpg'));
    finish?.();
    await first;
    expect(slow.ports.saveNetworkFile).toHaveBeenCalledTimes(1);
  });

  it('drops the outcome of a save that finishes after the viewer closed', async () => {
    let mounted = true;
    let finish: (() => void) | undefined;
    const f = fakePorts({ saveNetworkFile: () => new Promise<SaveFileResult>((r) => (finish = () => r({ success: true }))) });
    const saving: boolean[] = [];
    const actions = new MediaGalleryActions(f.ports, () => mounted, (s) => saving.push(s));
    const done = actions.save(image('https://cdn.x/a.jpg'));
    // Closing before the saver starts would end the save at its earlier mounted check, and the
    // saving list would stay empty.
    await vi.waitFor(() => expect(finish).toBeDefined());
    mounted = false;
    finish?.();
    await done;
    expect(f.toasts).toEqual([]);
    // The closing false is not reported because the callback is skipped once unmounted, whereas
    // hiding the loading overlay does not depend on being mounted.
    expect(saving).toEqual([true]);
    expect(f.loading()).toBe(0);
  });
});

describe('media viewer QR scan, forward and collect', () => {
  it('decodes a code once per image, and an image without one on every try', async () => {
    const decodeQr = vi.fn(async (url: string) => (url.includes('code') ? 'https://example.com/x' : undefined));
    const f = fakePorts({ decodeQr });
    const actions = new MediaGalleryActions(f.ports, () => true, () => {});
    const withCode = image('https://cdn.x/code.png');
    // The cache is read by the caller, not by scanQrCode: the first call passes undefined and
    // decodes, the second passes the stored text and goes straight to handleQr.
    await actions.scanQrCode(withCode, actions.cachedQr(withCode.url));
    await actions.scanQrCode(withCode, actions.cachedQr(withCode.url));
    expect(decodeQr).toHaveBeenCalledTimes(1);
    expect(f.ports.handleQr).toHaveBeenCalledTimes(2);
    expect(f.ports.handleQr).toHaveBeenCalledWith('https://example.com/x');

    const plain = image('https://cdn.x/plain.png');
    await actions.scanQrCode(plain, actions.cachedQr(plain.url));
    await actions.scanQrCode(plain, actions.cachedQr(plain.url));
    // One decode for the image with a code plus two for the plain one: a stored undefined looks
    // the same as no entry, so it is tried again.
    expect(decodeQr).toHaveBeenCalledTimes(3);
    expect(f.toasts).toEqual(['未识别到二维码', '未识别到二维码']);
    expect(f.loading()).toBe(0);
  });

  it('counts a failing decoder as no code, and says nothing once the viewer closed', async () => {
    let mounted = true;
    const f = fakePorts({
      // The viewer closes while decoding is under way, so the failure is swallowed, loading is
      // hidden, and the mounted check returns before the toast.
      decodeQr: async () => {
        mounted = false;
        throw new Error('decode');
      },
    });
    await new MediaGalleryActions(f.ports, () => mounted, () => {}).scanQrCode(image('https://cdn.x/a.png'), undefined);
    expect(f.toasts).toEqual([]);
    expect(f.loading()).toBe(0);
  });

  it('forwards the whole source message, holding the overlay open until the picker closes, even when it fails', async () => {
    const overlay: boolean[] = [];
    const f = fakePorts({ forward: vi.fn(async () => Promise.reject(new Error('no picker'))) });
    const actions = new MediaGalleryActions(f.ports, () => true, () => {});
    await actions.forward(image('https://cdn.x/a.jpg', true), (o) => overlay.push(o));
    expect(f.ports.forward).toHaveBeenCalledWith(message);
    expect(overlay).toEqual([true, false]);
    // Without a message, forward returns before touching the overlay, so the list keeps its two
    // earlier entries.
    await actions.forward(image('https://cdn.x/a.jpg'), (o) => overlay.push(o));
    expect(overlay).toEqual([true, false]);
  });

  it('collects the message through the registered chat controller only', async () => {
    const collect = vi.fn(async () => undefined);
    const f = fakePorts({ collector: () => collect });
    const actions = new MediaGalleryActions(f.ports, () => true, () => {});
    await actions.collect(video('https://cdn.x/a.mp4', true));
    expect(collect).toHaveBeenCalledWith(message);
    // The default ports have no collector, so this call must finish quietly without throwing.
    await new MediaGalleryActions(fakePorts().ports, () => true, () => {}).collect(video('https://cdn.x/a.mp4', true));
    expect(collect).toHaveBeenCalledTimes(1);
  });
});
