/*
 * Drives a real `PublicVm` with stubbed dependencies to check the media of a circle post: their
 * order in the grid, removal of a video, upload and publishing. Each test calls `init` before
 * touching the media, as its first argument decides whether mixing is possible. The last table
 * checks the visibility text on its own, without a composer.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { DraftNotes } from '../dynamics/db/notes_database';
import { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { circleVisibilityText } from './circle_publish_rules';
import { MediaKind, PublicVm, type ComposerDeps } from './public_vm';

/**
 * Each call makes a new view model with its own stubs, so uploads and calls recorded in one test
 * don't leak into another.
 */
function circleComposer() {
  const uploaded: string[][] = [];
  const deps: ComposerDeps = {
    api: {
      publish: vi.fn(async () => new BaseResponse<undefined>(200)),
      getDynamicsDetail: vi.fn(async () => new BaseResponse(200, DynamicsDetailEntity.fromJson({}))),
      getCategoryList: vi.fn(async () => new BaseResponse(200, [])),
      uploadChatFile: vi.fn(async (files: File[]) => {
        // One entry per upload call, holding that call's file names; this shows how files were
        // grouped as well as their order.
        uploaded.push(files.map((f) => f.name));
        // The address is built from the file name, so the order of the published addresses can be
        // compared with the order of picking.
        return new BaseResponse(200, files.map((f) => ({ url: `https://cdn/${f.name}` })));
      }),
      multipartFileFromPath: vi.fn(async (s: string | Blob) => new File(['x'], typeof s === 'string' ? (s.split('/').pop() ?? 'f') : 'blob')),
    },
    toast: () => undefined,
    close: () => undefined,
    announce: () => undefined,
    now: () => 1700000000000,
    imageSize: async () => ({ width: 10, height: 20 }),
    videoInfo: async () => undefined,
    coverFor: async () => undefined,
    keepFile: async (_file, name) => `/documents/post_media/${name}`,
    insertDraft: async () => 1,
    makeDraft: (fields) => new DraftNotes(fields),
  };
  return { vm: new PublicVm(deps), uploaded, api: deps.api };
}

describe('the media of a circle post', () => {
  // The first picture is added before the switch to mixed media and has to keep its place at the
  // front. 65 seconds read as "01:05", and a video without info as "00:00". The post's own video
  // and cover are those of the first video.
  it('mixes pictures and videos in the order they were picked, pictures picked before kept first', async () => {
    const { vm } = circleComposer();
    await vm.init(2, undefined);
    vm.addImage('/p/a.jpg', { width: 1, height: 1 });
    vm.toMixedMedia();
    vm.addVideo('/p/v1.mp4', '/p/c1.jpg', { seconds: 65, width: 640, height: 360 });
    vm.addImage('/p/b.jpg', { width: 1, height: 1 });
    vm.addVideo('/p/v2.mp4', '', undefined);
    expect(vm.mediaKind).toBe(MediaKind.mixed);
    expect(vm.selectedMixedMediaPaths).toEqual(['/p/a.jpg', '/p/v1.mp4', '/p/b.jpg', '/p/v2.mp4']);
    expect(vm.videos.map((v) => v.durationText)).toEqual(['01:05', '00:00']);
    expect([vm.videoPath, vm.coverPath]).toEqual(['/p/v1.mp4', '/p/c1.jpg']);
  });

  it('removes a video from the grid and makes the next one the post’s video', async () => {
    const { vm } = circleComposer();
    await vm.init(2, undefined);
    vm.toMixedMedia();
    vm.addVideo('/p/v1.mp4', '/p/c1.jpg', undefined);
    vm.addVideo('/p/v2.mp4', '/p/c2.jpg', undefined);
    // The index counts videos; the second then moves up and supplies the post's video and cover.
    vm.clearVideoAt(0);
    expect(vm.selectedMixedMediaPaths).toEqual(['/p/v2.mp4']);
    expect([vm.videoPath, vm.coverPath]).toEqual(['/p/v2.mp4', '/p/c2.jpg']);
    // An index past the end has to leave the list alone.
    vm.clearVideoAt(5);
    expect(vm.videos).toHaveLength(1);
  });

  it('uploads the mixed media one by one in their order and sends a video post', async () => {
    const { vm, uploaded, api } = circleComposer();
    await vm.init(2, undefined);
    vm.publishMode = 2;
    vm.setSelectedCircleSort({ id: '1', name: 'c' } as never);
    vm.setSelectedLocationName('上海市 · 黄浦区', 121.47, 31.23);
    vm.toMixedMedia();
    vm.addImage('/p/a.jpg', { width: 1, height: 1 });
    vm.addVideo('/p/v.mp4', '', undefined);
    await vm.publish();
    // Two calls with one file each: a single call holding both files would fail here even with the
    // right order.
    expect(uploaded).toEqual([['a.jpg'], ['v.mp4']]);
    // Only the listed fields are compared. The addresses are joined by a comma in grid order, and
    // the video makes the post type 2 although a picture comes first.
    expect(api.publish).toHaveBeenCalledWith(expect.objectContaining({ type: 2, fileUrls: 'https://cdn/a.jpg,https://cdn/v.mp4', circleId: '1' }));
  });

  // With 1 given to `init`, the call to `toMixedMedia` has no effect and the kind stays at images.
  it('keeps pictures only when a note is written', async () => {
    const { vm } = circleComposer();
    await vm.init(1, undefined);
    vm.toMixedMedia();
    expect(vm.mediaKind).toBe(MediaKind.images);
  });
});

describe('the visibility row of a public circle post', () => {
  // Type 1 ignores the names. Type 3 trims them, and drops the colon when only blanks remain. The
  // unlisted type 7 falls back to the public text but still appends the names.
  it.each([
    [1, 'Ann', '公开'],
    [2, 'Ann,Bo', '不给谁看：Ann,Bo'],
    [3, ' Ann ', '指定人可见：Ann'],
    [3, '  ', '指定人可见'],
    [7, 'Ann', '公开：Ann'],
  ])('showType %i with %j reads %s', (showType, names, text) => {
    expect(circleVisibilityText(showType, names)).toBe(text);
  });
});
