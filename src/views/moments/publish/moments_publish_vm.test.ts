/*
 * Exercises the moments publish form without a network, a camera or a real position: the two pure
 * helpers are checked with tables of values, and the view model runs against fake dependencies.
 * Each form test calls setUp for a fresh view model, drives it through its public methods, then
 * reads either its state or the arrays the fakes filled. Recorded posts mostly go through
 * publishBody, so the assertions cover the request fields and not just the object the view model
 * builds. Some work, such as reading a video's length, goes on after the call that started it has
 * returned, and those tests wait for the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { publishBody, type MomentPublish } from '../api_moments';
import { MomentsPublishVm, momentsDurationLabel, placeFromReply, type MomentsPublishDeps, type PickedMoment } from './moments_publish_vm';

/**
 * Each call makes a new Blob, so two pictures can be told apart by identity even when their size
 * and type agree.
 */
const picture = (name: string) => new Blob([name], { type: 'image/png' });
const video = new Blob(['v'], { type: 'video/mp4' });
const image = (name: string): PickedMoment => ({ kind: 'image', file: picture(name) });

/**
 * Builds a view model whose dependencies all succeed, plus the arrays that record what it did.
 * Overrides are spread last and replace a default whole: a test that passes its own uploadFile or
 * publishPost gets no entries in uploads or sent unless its version pushes them itself.
 */
function setUp(overrides: Partial<MomentsPublishDeps> = {}) {
  const sent: MomentPublish[] = [];
  const uploads: File[][] = [];
  const toasts: string[] = [];
  const errors: string[] = [];
  const closed = vi.fn();
  const deps: MomentsPublishDeps = {
    uploadFile: async (files) => {
      uploads.push(files);
      return new BaseResponse(200, files.map((_, i) => ({ url: `https://cdn/${uploads.length}-${i}` })));
    },
    publishPost: async (post) => {
      sent.push(post);
      return new BaseResponse(200);
    },
    // A string source has no type of its own and counts as a PNG, while a Blob keeps its type.
    // That lets a test tell the cover 'cover.jpg' from the video after both have become files.
    toMultipartFile: async (source) => new File([source], 'f', { type: typeof source === 'string' ? 'image/png' : source.type }),
    coverForPicked: async () => 'cover.jpg',
    coverFromVideo: async () => undefined,
    videoSeconds: async () => 75,
    allowLocation: async () => true,
    position: async () => ({ latitude: 30.25, longitude: 120.1 }),
    placesAround: async () => ({ status: '1', pois: [{ name: '西湖', location: '120.15,30.28' }] }),
    toast: (text) => toasts.push(text),
    errorToast: (text) => errors.push(text),
    closePublished: closed,
    ...overrides,
  };
  return { vm: new MomentsPublishVm(deps), sent, uploads, toasts, errors, closed };
}

describe('the duration label', () => {
  // Fractions are cut, not rounded, so 9.7 gives 00:09. The hour appears from 3600 on and is not
  // padded: 3909 is 3600 + 5 * 60 + 9, hence 1:05:09. NaN falls back to zero.
  it.each([
    [0, '00:00'],
    [9.7, '00:09'],
    [75, '01:15'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3909, '1:05:09'],
    [Number.NaN, '00:00'],
  ])('of %s seconds is %s', (seconds, label) => {
    expect(momentsDurationLabel(seconds)).toBe(label);
  });
});

describe('the place of a geocoder reply', () => {
  // The two numbers differ so that a fallback to the wrong coordinate would show: the location
  // 'east,30.28' must take 2.5 for the longitude and keep 30.28 as the latitude.
  const device = { latitude: 1.5, longitude: 2.5 };
  // A location reads longitude first. The numeric status 1 fails because the check is strict, and
  // that reply has no code to fall back on; a reply with a code keeps its places one level deeper,
  // under data.
  it.each<[string, Record<string, unknown>, ReturnType<typeof placeFromReply>]>([
    ['the first place with its coordinates', { status: '1', pois: [{ name: '西湖', location: '120.15,30.28' }, { name: 'b', location: '1,1' }] }, { name: '西湖', longitude: 120.15, latitude: 30.28 }],
    ['the device coordinates where a part does not read', { status: '1', pois: [{ name: 'x', location: 'east,30.28' }] }, { name: 'x', longitude: 2.5, latitude: 30.28 }],
    ['nothing for a location without a comma', { status: '1', pois: [{ name: 'x', location: '120.15' }] }, undefined],
    ['nothing for an empty location', { status: '1', pois: [{ name: 'x' }] }, undefined],
    ['the first place of the places service, under its data', { code: 0, data: { pois: [{ name: '断桥', location: '120.16,30.26' }] } }, { name: '断桥', longitude: 120.16, latitude: 30.26 }],
    ['nothing for a places service reply with another code', { code: 500, data: { pois: [{ name: 'x', location: '1,2' }] } }, undefined],
    ['nothing for a status that is not the text "1"', { status: 1, pois: [{ name: 'x', location: '1,2' }] }, undefined],
    ['nothing without places', { status: '1', pois: [] }, undefined],
  ])('is %s', (_name, reply, expected) => {
    expect(placeFromReply(reply, device)).toEqual(expected);
  });
});

describe('the publish form', () => {
  it('keeps at most nine pictures, removes one from both lists and ignores an index outside them', async () => {
    const { vm } = setUp();
    await vm.applyPicked(Array.from({ length: 11 }, (_, i) => image(`p${i}`)));
    expect(vm.imagePaths).toHaveLength(9);
    expect(vm.pickedAssets).toHaveLength(9);
    vm.addImage(picture('tenth'));
    expect(vm.imagePaths).toHaveLength(9);
    // Taken from the view model and not from the input, because MobX wraps plain objects put into
    // an observable array; the wrapper is what keeps its identity when the items shift. The Blob
    // inside is stored as it is.
    const third = vm.pickedAssets[2];
    vm.removeImage(1);
    // Eight pictures are left after the first removal, so index 8 is just past the end. Without
    // the lower bound, -1 would make splice drop the last picture.
    vm.removeImage(8);
    vm.removeImage(-1);
    expect(vm.imagePaths).toHaveLength(8);
    expect(vm.pickedAssets[1]).toBe(third);
    expect(vm.imagePaths[1]).toBe(third.file);
  });

  it('replaces the pictures with a picked video once its cover is made, and reads its length', async () => {
    const { vm } = setUp();
    await vm.applyPicked([image('a')]);
    // The first item decides the kind of the selection, so the picture behind the video is never
    // looked at.
    await vm.applyPicked([{ kind: 'video', file: video }, image('ignored')]);
    expect(vm).toMatchObject({ type: 2, imagePaths: [], pickedAssets: [], videoPath: video, coverPath: 'cover.jpg' });
    // applyPicked does not wait for the length to be read, so the label may arrive after it
    // resolves; 75 seconds gives 01:15.
    await vi.waitFor(() => expect(vm.videoDuration).toBe('01:15'));
    vm.addImage(picture('b'));
    expect(vm.imagePaths).toEqual([]);
    vm.removeVideo();
    expect(vm).toMatchObject({ type: 1, videoPath: undefined, coverPath: undefined, videoDuration: undefined, imagePaths: [] });
  });

  // A video without a file is dropped silently, while one without a cover also shows an error.
  // Both return before addVideo, the step that would clear the pictures.
  it.each<[string, PickedMoment, Partial<MomentsPublishDeps>, string[]]>([
    ['has no file', { kind: 'video', file: undefined }, {}, []],
    ['gives no cover', { kind: 'video', file: video }, { coverForPicked: async () => undefined }, ['请上传封面']],
  ])('keeps the pictures picked before when a picked video %s', async (_name, item, deps, errors) => {
    const { vm, errors: shown } = setUp(deps);
    await vm.applyPicked([image('a'), image('b')]);
    await vm.applyPicked([item]);
    expect(vm.type).toBe(1);
    expect(vm.imagePaths).toHaveLength(2);
    expect(shown).toEqual(errors);
  });

  it('shows 00:00 for a video whose length cannot be read, and drops a label of a video removed meanwhile', async () => {
    // The placeholder is replaced as soon as videoSeconds is called, since a promise runs its
    // executor at once; calling finish later settles that same promise.
    let finish: (seconds: number) => void = () => undefined;
    const { vm } = setUp({ videoSeconds: () => Promise.reject(new Error('no metadata')) });
    await vm.applyPicked([{ kind: 'video', file: video }]);
    await vi.waitFor(() => expect(vm.videoDuration).toBe('00:00'));
    const slow = setUp({ videoSeconds: () => new Promise((resolve) => (finish = resolve)) }).vm;
    await slow.applyPicked([{ kind: 'video', file: video }]);
    slow.removeVideo();
    finish(30);
    // One microtask is enough: the continuation that would set the label was queued first, by
    // finish. It finds videoPath no longer equal to its video and leaves the label unset.
    await Promise.resolve();
    expect(slow.videoDuration).toBeUndefined();
  });

  it('takes the first place near the device and keeps the earlier one when locating fails', async () => {
    const { vm } = setUp();
    await vm.locate();
    expect(vm).toMatchObject({ locationName: '西湖', longitude: 120.15, latitude: 30.28 });
    // One case for each way out of locate: permission refused, a rejected position that is caught,
    // and a reply that yields no place.
    for (const deps of [{ allowLocation: async () => false }, { position: () => Promise.reject(new Error('no fix')) }, { placesAround: async () => ({ status: '0' }) }]) {
      const other = setUp(deps).vm;
      other.setLocation('旧地', 1, 2);
      await other.locate();
      expect(other.locationName).toBe('旧地');
    }
  });
});

describe('publishing', () => {
  // The content check comes before the friends check, so the last two cases set a text to get past
  // it. A friend list of one space counts as empty because it is trimmed.
  it.each<[string, (vm: MomentsPublishVm) => void, { errors?: string[]; toasts?: string[] }]>([
    ['nothing to post', () => undefined, { errors: ['请输入内容'] }],
    ['only chosen friends and none chosen', (vm) => (vm.setContent('hi'), vm.setAuthority(3, ' ')), { toasts: ['请选择好友'] }],
    ['all but chosen friends and none chosen', (vm) => (vm.setContent('hi'), vm.setAuthority(2, '')), { toasts: ['请选择好友'] }],
  ])('refuses %s and sends nothing', async (_name, fill, shown) => {
    const { vm, sent, uploads, errors, toasts, closed } = setUp();
    fill(vm);
    await vm.publish();
    // Both lists are compared, so a message sent through the wrong kind of toast fails as well.
    expect({ errors, toasts }).toEqual({ errors: shown.errors ?? [], toasts: shown.toasts ?? [] });
    expect(sent).toEqual([]);
    expect(uploads).toEqual([]);
    expect(closed).not.toHaveBeenCalled();
  });

  it('sends a text of spaces as typed, without an upload, and closes with the success toast', async () => {
    const { vm, sent, uploads, toasts, closed } = setUp();
    // Only the empty string counts as no content; the text is not trimmed, either for the check or
    // for sending.
    vm.setContent('   ');
    await vm.publish();
    expect(uploads).toEqual([]);
    expect(publishBody(sent[0])).toEqual({ type: 1, content: '   ', showType: 1, top: 0, commentAllowed: 1, downloadAllowed: 0 });
    expect(toasts).toEqual(['发布成功']);
    expect(closed).toHaveBeenCalledOnce();
  });

  it('uploads the pictures in one request and sends their addresses, the place and the switches', async () => {
    const { vm, sent, uploads } = setUp();
    await vm.applyPicked([image('a'), image('b')]);
    await vm.locate();
    vm.setContent('湖边');
    vm.setAuthority(3, '7,9');
    vm.setCommentAllowed(false);
    vm.setDownloadAllowed(true);
    await vm.publish();
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toHaveLength(2);
    // The addresses follow the order of the pictures, and the place comes from the default
    // geocoder reply. The friend list '7,9' travels as a single array element and comes out
    // unchanged.
    expect(publishBody(sent[0])).toEqual({
      type: 1, content: '湖边', fileUrls: 'https://cdn/1-0,https://cdn/1-1', lon: '120.15', lat: '30.28', location: '西湖', showType: 3, showUserIds: '7,9', top: 0, commentAllowed: 0, downloadAllowed: 1,
    });
  });

  it('sends no coordinates without a place name and no friends for a public post', async () => {
    const { vm, sent } = setUp();
    vm.setContent('x');
    // The name decides whether a place is sent at all, so these coordinates are dropped with the
    // empty name.
    vm.setLocation('', 120, 30);
    // Friend ids count only for authorities 2 and 3; with 1, postBody sends an empty list even
    // though '7' is still held.
    vm.setAuthority(1, '7');
    await vm.publish();
    expect(publishBody(sent[0])).toEqual({ type: 1, content: 'x', showType: 1, top: 0, commentAllowed: 1, downloadAllowed: 0 });
  });

  it('uploads a video as cover then video', async () => {
    const { vm, sent, uploads } = setUp();
    await vm.applyPicked([{ kind: 'video', file: video }]);
    await vm.publish();
    // The order matters because the addresses come back as a plain list, with nothing to mark
    // which one is the cover.
    expect(uploads[0].map((f) => f.type)).toEqual(['image/png', 'video/mp4']);
    expect(publishBody(sent[0])).toMatchObject({ type: 2, fileUrls: 'https://cdn/1-0,https://cdn/1-1' });
  });

  it('makes a missing cover from the video at publish time, and refuses when none can be made', async () => {
    const made = setUp({ coverFromVideo: async () => 'frame.jpg' });
    made.vm.addVideo(video, 'c');
    // addVideo requires a cover, so the state without one is set by hand. The default
    // coverFromVideo yields none, which makes the second half of the test end in the refusal.
    made.vm.coverPath = undefined;
    await made.vm.publish();
    expect(made.uploads[0]).toHaveLength(2);
    const none = setUp();
    none.vm.addVideo(video, 'c');
    none.vm.coverPath = undefined;
    await none.vm.publish();
    expect(none.errors).toEqual(['请上传封面']);
    expect(none.sent).toEqual([]);
  });

  // Two pictures are sent, so a single address is one too few. A throw is caught inside runPublish
  // and ends in the same message as the other two.
  it.each<[string, Partial<MomentsPublishDeps>]>([
    ['refused', { uploadFile: async () => new BaseResponse(500, undefined, 'no') }],
    ['short of one address', { uploadFile: async () => new BaseResponse(200, [{ url: 'https://cdn/1' }]) }],
    ['thrown', { uploadFile: () => Promise.reject(new Error('offline')) }],
  ])('shows 发布失败 and keeps the form when the upload is %s', async (_name, deps) => {
    const { vm, sent, errors } = setUp(deps);
    await vm.applyPicked([image('a'), image('b')]);
    await vm.publish();
    expect(errors).toEqual(['发布失败']);
    expect(sent).toEqual([]);
    expect(vm.imagePaths).toHaveLength(2);
    // The flag is cleared in a finally block, so a failed attempt does not block the next one.
    expect(vm.isPublishing).toBe(false);
  });

  it('keeps the form open when the post is refused, and lets it be sent again', async () => {
    let code = 500;
    // The reply code is read at each call, so changing the variable between the two attempts turns
    // the refusal into a success.
    const { vm, sent, closed } = setUp({ publishPost: async (post) => (sent.push(post), new BaseResponse(code)) });
    vm.setContent('again');
    await vm.publish();
    expect(closed).not.toHaveBeenCalled();
    code = 200;
    await vm.publish();
    expect(sent).toHaveLength(2);
    expect(closed).toHaveBeenCalledOnce();
  });

  it('runs once however often Publish is tapped while it runs', async () => {
    let release: () => void = () => undefined;
    const { vm, sent } = setUp({ publishPost: (post) => new Promise((resolve) => ((release = () => resolve(new BaseResponse(200))), sent.push(post))) });
    vm.setContent('once');
    const first = vm.publish();
    // The running flag is set before anything is awaited, so this call returns at once. If it did
    // not, it would wait for a reply that is released only further down, and the test would hang.
    await vm.publish();
    await vm.publish();
    // Once the post is recorded, release has been replaced by the function that answers it;
    // calling the placeholder instead would leave the first publish pending.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    release();
    await first;
    expect(sent).toHaveLength(1);
  });
});
