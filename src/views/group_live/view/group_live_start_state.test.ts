/*
 * Checks the start form's state without a page, camera or server. Each case builds a state over
 * the fake dependencies from `deps`, sets fields through `set`, runs a step such as `start` or
 * `pickCover`, then compares the recorded calls and the resulting fields. The error and validation
 * cases compare real Chinese texts, so the language has to be loaded before they run.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../texts/l10n';
import { GroupLiveException } from '../api/group_live_api';
import { startTimeText } from '../model/group_live_status';
import { GroupLiveStartState, integerField, requiredText, type StartPageDeps } from './group_live_start_state';

beforeAll(() => S.load({ languageCode: 'zh' }));

/**
 * Builds fresh fakes for each case. `calls` logs every API request as an array headed by its kind,
 * so order and arguments can be checked together. Overrides are spread last and replace whole
 * entries: a case that passes its own `api` gets no logging from the default one.
 */
function deps(fields: Partial<StartPageDeps> = {}) {
  const calls: unknown[][] = [];
  const released: number[] = [];
  const base: StartPageDeps = {
    api: {
      // The comma expression logs the call and then yields the room number, which `start` passes
      // on to `openRoom`.
      startBroadcasting: async (options) => (calls.push(['camera', options]), 'room1'),
      startReplay: async (id, options) => (calls.push(['replay', id, options]), 'room2'),
      scheduleReplay: async (id, options, at) => void calls.push(['schedule', id, options, at]),
    },
    isInCall: () => false,
    requestCameraAndMicrophone: async () => true,
    // The camera has no stream, since the state only stores and releases it and never reads the
    // stream.
    openCamera: async () => ({ stream: undefined, release: async () => void released.push(1) }),
    uploadCover: async () => 'https://cdn/c.jpg',
    openRoom: vi.fn(),
    close: vi.fn(),
    ...fields,
  };
  return { deps: base, calls, released };
}

afterEach(() => vi.restoreAllMocks());

// Both checks return undefined for a pass and the message for a failure, so undefined in a table
// row means the text is accepted.
describe('start form checks', () => {
  it.each<[string, string | undefined]>([
    ['  ', '直播标题'],
    ['', '直播标题'],
    ['读书会', undefined],
  ])('checks the title %j', (text, message) => {
    expect(requiredText(text)).toBe(message);
  });

  // Both bounds are inclusive. '1.5' and 'abc' fail the digits pattern and become NaN, which ends
  // in the same range message as a number outside the bounds.
  it.each<[string, number, number, string | undefined]>([
    ['0', 0, 100_000_000, undefined],
    ['100000000', 0, 100_000_000, undefined],
    ['-1', 0, 100_000_000, '0–100000000'],
    ['100000001', 0, 100_000_000, '0–100000000'],
    ['1.5', 0, 100_000_000, '0–100000000'],
    ['abc', 0, 100_000_000, '0–100000000'],
    ['0', 1, 20, '1–20'],
    ['21', 1, 20, '1–20'],
    ['20', 1, 20, undefined],
  ])('checks %j against %d to %d', (text, min, max, message) => {
    expect(integerField(text, min, max)).toBe(message);
  });

  it('writes the start time with its milliseconds', () => {
    // Date counts months from 0, so 2 is March, and its parts are read as local time.
    expect(startTimeText(new Date(2025, 2, 1, 20, 30, 0, 0).getTime())).toBe('2025-03-01 20:30:00.000');
  });
});

describe('starting', () => {
  // The loops field is ignored without a `replayId`, so `loopCount` is 1 whatever the form holds.
  // The popularity text '12' must arrive as the number 12.
  it('starts a camera live with the trimmed options and loops 1, replacing the page by the room', async () => {
    const d = deps();
    const state = new GroupLiveStartState({}, d.deps);
    state.set('title', ' 读书会 ');
    state.set('description', ' 聊聊 ');
    state.set('popularity', '12');
    await state.start();
    expect(d.calls).toEqual([['camera', { title: '读书会', description: '聊聊', coverUrl: '', initialPopularity: 12, assistantMode: 'OFF', loopCount: 1 }]]);
    expect(d.deps.openRoom).toHaveBeenCalledWith('room1', 'replace');
  });

  it('sends nothing for a blank title or a popularity out of range, naming each failing field', async () => {
    const d = deps();
    const state = new GroupLiveStartState({}, d.deps);
    state.set('popularity', '-3');
    await state.start();
    // Title and popularity are reported together because validation doesn't stop at the first
    // failure. Loops stays undefined as this is not a replay.
    expect([d.calls, state.fieldErrors]).toEqual([[], { title: '直播标题', popularity: '0–100000000', loops: undefined }]);
  });

  // The title is filled in so that validation passes and the failure comes from the step under
  // test. A GroupLiveException keeps its own message, while the TypeError becomes the generic
  // text.
  it.each<[string, Partial<StartPageDeps>, string]>([
    ['in a call', { isInCall: () => true }, '请先结束当前通话，再进入直播'],
    ['without the camera', { requestCameraAndMicrophone: async () => false }, '请允许摄像头和麦克风权限后重试'],
    ['refused by the server', { api: { startBroadcasting: () => Promise.reject(new GroupLiveException('已有直播进行中')), startReplay: vi.fn(), scheduleReplay: vi.fn() } }, '已有直播进行中'],
    ['failing otherwise', { api: { startBroadcasting: () => Promise.reject(new TypeError('x')), startReplay: vi.fn(), scheduleReplay: vi.fn() } }, '请求失败，请重试'],
  ])('shows the error line %s and stays', async (_name, fields, error) => {
    const d = deps(fields);
    const state = new GroupLiveStartState({ title: '读书会' }, d.deps);
    await state.start();
    // `busy` must be false again after a failure, or the user could not retry.
    expect([state.error, state.busy, (d.deps.openRoom as ReturnType<typeof vi.fn>).mock.calls.length]).toEqual([error, false, 0]);
  });

  // All three states share one set of fakes, so `calls` accumulates: the replay is entry 0 and the
  // schedule entry 1. Within an entry, index 1 is the replay id, 2 the options and 3 the start
  // time.
  it('starts a replay now, or schedules it with its start time and closes', async () => {
    const d = deps();
    const now = new GroupLiveStartState({ replayId: 9, title: '回放' }, d.deps);
    expect(now.modes).toEqual(['OFF', 'ORIGINAL', 'RANDOM']);
    now.set('loops', '3');
    await now.start();
    const later = new GroupLiveStartState({ replayId: 9, title: '回放' }, d.deps);
    later.set('startAt', 1_800_000_000_000);
    await later.start();
    expect(d.calls.map((c) => c[0])).toEqual(['replay', 'schedule']);
    expect(d.calls[0][2]).toMatchObject({ loopCount: 3 });
    expect(d.calls[1][3]).toBe(1_800_000_000_000);
    // Only the scheduled replay closes the page; the immediate one opens its room instead.
    expect(d.deps.close).toHaveBeenCalledTimes(1);
    const badLoops = new GroupLiveStartState({ replayId: 9, title: '回放' }, d.deps);
    badLoops.set('loops', '21');
    await badLoops.start();
    // 21 exceeds the limit of 20, so `start` stops at validation and the count stays at 2.
    expect([d.calls.length, badLoops.fieldErrors.loops]).toEqual([2, '1–20']);
  });

  it.each<[string, () => Promise<string>, string | undefined, string]>([
    ['a refused upload', () => Promise.reject(new GroupLiveException('文件过大')), '文件过大', ''],
    ['any other failure', () => Promise.reject(new TypeError('x')), '请求失败，请重试', ''],
    ['an upload', async () => 'https://cdn/c.jpg', undefined, 'https://cdn/c.jpg'],
  ])('picks a cover: %s', async (_name, uploadCover, error, cover) => {
    const state = new GroupLiveStartState({}, deps({ uploadCover }).deps);
    await state.pickCover(new Blob(['x']));
    expect([state.error, state.cover, state.busy]).toEqual([error, cover, false]);
  });

  it('keeps only the latest preview camera and releases one that arrives after the page closed', async () => {
    let open: (camera: { stream: undefined; release: () => Promise<void> }) => void = () => undefined;
    const released: string[] = [];
    // The promise stays pending until the test calls `open`, which lets the page close while the
    // camera is still being opened.
    const d = deps({ openCamera: () => new Promise((resolve) => (open = resolve)) });
    const state = new GroupLiveStartState({}, d.deps);
    const opening = state.openPreview();
    // `openPreview` first awaits the pending release, so one microtask must pass before it calls
    // `openCamera`. Closing earlier would end it there, with `open` still the no-op and no camera
    // to release.
    await Promise.resolve();
    state.close();
    open({ stream: undefined, release: async () => void released.push('late') });
    await opening;
    // The late camera was released once and never stored.
    expect([state.camera, released]).toEqual([undefined, ['late']]);
  });
});
