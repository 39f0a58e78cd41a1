/*
 * Exercises the thumbnail service's queue, cache and timeout, then the choice of video backend.
 * Fake timers are installed around each case, so the 15 s limit passes without waiting. Cases
 * about ordering use an extractor that holds its answers: a load starts it, `finish` releases one
 * URL, and the service then moves on to the next queued video. The other cases pass extractors
 * that settle by themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FrameRequest } from '../platform/video_frame_extractor';
import { deviceFingerprint, needsSoftwareDecoding, VideoBackendService } from './video_backend_service';
import { isRemoteVideoUrl, VideoThumbnailService } from './video_thumbnail_service';

/**
 * The global timer functions are looked up at each call, so the fakes installed before each case
 * are used although this object is built earlier.
 */
const timers = { setTimer: (fn: () => void, ms: number) => setTimeout(fn, ms), clearTimer: (h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>) };

/** An extractor whose answers the test releases one URL at a time. */
function controlledExtractor() {
  const started: FrameRequest[] = [];
  // Holds one resolver per URL, so a URL must have been started before it is finished.
  const waiting = new Map<string, (b: Uint8Array | undefined) => void>();
  const extract = (r: FrameRequest) => {
    started.push(r);
    return new Promise<Uint8Array | undefined>((resolve) => waiting.set(r.url, resolve));
  };
  const finish = async (url: string, bytes: Uint8Array | undefined = new Uint8Array([1, 2])) => {
    waiting.get(url)!(bytes);
    waiting.delete(url);
    // Advancing by zero lets the pending promise callbacks run: the service caches the frame,
    // frees the slot and starts the next extraction before `finish` returns.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { extract, started, finish };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('video thumbnails', () => {
  // Without a scheme a text counts as local, and so does "file:"; '/storage/v.mp4' and 'not a url'
  // both fail the scheme pattern.
  it.each([
    ['https://cdn.example/v.mp4', true],
    ['file:///sdcard/v.mp4', false],
    ['/storage/v.mp4', false],
    ['not a url', false],
  ])('%s is remote: %s', (url, remote) => {
    expect(isRemoteVideoUrl(url)).toBe(remote);
  });

  it('extracts remote videos one at a time while a local one starts at once', async () => {
    const x = controlledExtractor();
    const service = new VideoThumbnailService(x.extract, timers);
    const remote = ['https://a/1.mp4', 'https://a/2.mp4', 'https://a/3.mp4'].map((u) => service.load(u));
    // The second of the two slots stays empty, because only one remote extraction may run. The
    // local video below takes that slot, passing the two remote ones still queued.
    expect(x.started.map((r) => r.url)).toEqual(['https://a/1.mp4']);
    void service.load('/local.mp4');
    expect(x.started.map((r) => r.url)).toEqual(['https://a/1.mp4', '/local.mp4']);
    await x.finish('https://a/1.mp4');
    expect(x.started.at(-1)?.url).toBe('https://a/2.mp4');
    await x.finish('https://a/2.mp4');
    await x.finish('https://a/3.mp4');
    expect((await Promise.all(remote)).every((b) => b?.length === 2)).toBe(true);
    expect(x.started[0]).toMatchObject({ timeMs: 1000, maxWidth: 1024, quality: 85 });
  });

  it('shares one extraction between callers of the same URL and caches the frame', async () => {
    const x = controlledExtractor();
    const service = new VideoThumbnailService(x.extract, timers);
    const a = service.load('/v.mp4');
    const b = service.load('/v.mp4');
    await x.finish('/v.mp4');
    expect(await a).toBe(await b);
    expect(x.started).toHaveLength(1);
    expect(service.exist('/v.mp4')).toBe(true);
    // The first extraction is no longer pending by now, so this load is answered from the cache.
    await service.load('/v.mp4');
    expect(x.started).toHaveLength(1);
  });

  it('falls back to the first frame, and answers none when both positions fail', async () => {
    const calls: number[] = [];
    const service = new VideoThumbnailService(async (r) => {
      calls.push(r.timeMs);
      if (r.url === '/bad.mp4') throw new Error('decode');
      return r.timeMs === 0 ? new Uint8Array([9]) : undefined;
    }, timers);
    expect(await service.load('/short.mp4')).toEqual(new Uint8Array([9]));
    expect(await service.load('/bad.mp4')).toBeUndefined();
    // Each URL is tried at 1000 ms and then at 0. A thrown error counts like a missing frame, so
    // '/bad.mp4' also gets its second try.
    expect(calls).toEqual([1000, 0, 1000, 0]);
    expect(service.exist('/bad.mp4')).toBe(false);
  });

  it('answers none after 15 s, yet caches bytes that arrive later', async () => {
    const x = controlledExtractor();
    const service = new VideoThumbnailService(x.extract, timers);
    const late = service.load('/slow.mp4');
    // The limit runs from `load` and ends only the caller's wait; the extraction goes on and keeps
    // its slot until it settles.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await late).toBeUndefined();
    await x.finish('/slow.mp4');
    // The late bytes are cached before the handle is completed, and completing it again has no
    // effect.
    expect(service.exist('/slow.mp4')).toBe(true);
  });

  it('drops the least recently used of 41 frames', async () => {
    const service = new VideoThumbnailService(async () => undefined, timers);
    for (let i = 0; i < 40; i++) service.seed(`/v${i}`, new Uint8Array([i + 1]));
    // Forty frames fill the cache exactly. This load moves '/v0' to the recent end, so the 41st
    // frame pushes out '/v1', by then the oldest.
    await service.load('/v0');
    service.seed('/v40', new Uint8Array([41]));
    expect(service.exist('/v0')).toBe(true);
    expect(service.exist('/v1')).toBe(false);
    // Empty bytes are never stored, so `exist` cannot report a frame that has no content.
    service.seed('/empty', new Uint8Array());
    expect(service.exist('/empty')).toBe(false);
  });

  it('writes the cover as a JPEG file named by the time in microseconds', async () => {
    const service = new VideoThumbnailService(async () => new Uint8Array([1]), timers, () => 1_700_000_000_123_456);
    const file = await service.createCoverFile('/v.mp4');
    expect(file?.name).toBe('post_video_cover_1700000000123456.jpg');
    expect(file?.type).toBe('image/jpeg');
    expect(await new VideoThumbnailService(async () => undefined, timers).createCoverFile('/none.mp4')).toBeUndefined();
  });
});

describe('video backend', () => {
  it('decodes in software when any fingerprint field holds a marker, in any case', async () => {
    // The fields are joined and lower-cased before the search, and a marker may be part of a
    // longer name: 'hnjdy-m' is found in 'hnjdy-m1'.
    expect(needsSoftwareDecoding(deviceFingerprint({ model: 'HNJDY-M1' }))).toBe(true);
    expect(needsSoftwareDecoding(deviceFingerprint({ host: 'x', product: 'JDY-AN00' }))).toBe(true);
    expect(needsSoftwareDecoding(deviceFingerprint({ brand: 'Pixel' }))).toBe(false);
  });

  it('initialises once and shares the task with every caller', async () => {
    const installs: string[] = [];
    const service = new VideoBackendService({ readDeviceInfo: async () => ({ device: 'jdy-an00' }), install: async (b) => void installs.push(b), debug: () => {} });
    // Both calls come before the device information is read. The first stores its promise at once
    // and the second gets that same promise, hence the single install.
    const [a, b] = await Promise.all([service.ensureInitialized(), service.ensureInitialized()]);
    expect([a, b]).toEqual(['software', 'software']);
    await service.ensureInitialized();
    expect(installs).toEqual(['software']);
  });
});
