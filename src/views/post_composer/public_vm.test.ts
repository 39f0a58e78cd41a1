/*
 * Runs PublicVm without a page or a network. composer() builds one around recording fakes, and
 * filledNote() takes it to a state that passes validation, so a case can change one thing and read
 * the effect. Effects show up in the toasts, closed, announced and drafts arrays or in the calls
 * of the fake api. Where the mode or the categories matter, init has to run first, because it
 * resets the form before it loads anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { DraftNotes } from '../dynamics/db/notes_database';
import { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { TopicEntity } from '../dynamics/entity/topic_entity';
import { topicToken } from '../dynamics/utils/rich_text_tokens';
import { coordinateText, durationText, PublicVm, ShowType, tallestSizeText, type ComposerDeps } from './public_vm';

/**
 * `overrides` swaps single api methods, while `deps` swaps whole dependencies and is spread last.
 * An `api` passed in `deps` would therefore replace the merged one, and the returned `api` would
 * no longer be the one the state calls.
 */
function composer(overrides: Partial<ComposerDeps['api']> = {}, deps: Partial<ComposerDeps> = {}) {
  const api = {
    publish: vi.fn(async () => new BaseResponse<undefined>(200)),
    getDynamicsDetail: vi.fn(async () => new BaseResponse(200, DynamicsDetailEntity.fromJson({ showNames: 'Ann,Bo' }))),
    getCategoryList: vi.fn(async () => new BaseResponse(200, [{ id: 1, name: '生活' }, { id: 2, name: '旅行' }])),
    uploadChatFile: vi.fn(async (files: File[]) => new BaseResponse(200, files.map((f) => ({ url: `https://cdn/${f.name}` })))),
    multipartFileFromPath: vi.fn(async (s: string | Blob) => new File(['x'], typeof s === 'string' ? s.split('/').pop() ?? 'f' : 'blob')),
    ...overrides,
  };
  const toasts: string[] = [];
  // An entry of undefined means the page closed without a result; an empty array means it did not
  // close.
  const closed: Array<boolean | undefined> = [];
  const announced: Array<[number | undefined, number]> = [];
  const drafts: DraftNotes[] = [];
  const full: ComposerDeps = {
    api,
    toast: (text) => toasts.push(text),
    close: (result) => closed.push(result),
    announce: (edited, mode) => announced.push([edited, mode]),
    now: () => 1700000000000,
    imageSize: async () => ({ width: 10, height: 20 }),
    videoInfo: async () => undefined,
    coverFor: async () => undefined,
    keepFile: async (_file, name) => `/documents/post_media/${name}`,
    // The comma expression stores the draft and resolves to the new count, so the first draft gets
    // id 1, which saveDraft takes as success.
    insertDraft: async (draft) => (drafts.push(draft), drafts.length),
    makeDraft: (fields) => new DraftNotes(fields),
    ...deps,
  };
  return { vm: new PublicVm(full), api, toasts, closed, announced, drafts };
}

/** A note form that passes every check. */
async function filledNote(c = composer()) {
  // Awaited before the setters, since init clears the fields they write and setCategoryAt silently
  // does nothing until the categories are loaded.
  await c.vm.init(1, undefined);
  c.vm.setTitle('Title');
  c.vm.setContent('Some words');
  c.vm.setCategoryAt(0);
  c.vm.addImage('/documents/post_media/a.jpg', { width: 100, height: 200 });
  // Longitude comes first here, while the request writes latitude first, as "31.2,121.5".
  c.vm.setSelectedLocationName('外滩', 121.5, 31.2);
  return c;
}

describe('checking a note before it is published', () => {
  // The "null" row matters because loading an edited post stores the text "null" when it has no
  // category name. The category rows assign the field directly, as setCategoryAt can only pick a
  // loaded name.
  it.each<[string, (vm: PublicVm) => void, string]>([
    ['no title', (vm) => vm.setTitle(''), '请输入内容'],
    ['only spaces as content', (vm) => vm.setContent('   '), '请输入内容'],
    ['no category', (vm) => Object.assign(vm, { categoryName: '' }), '请选择分类'],
    ['a "null" category', (vm) => Object.assign(vm, { categoryName: 'null' }), '请选择分类'],
    ['no picture', (vm) => vm.clearImageAt(0), '请上传图片'],
    ['no place', (vm) => vm.setSelectedLocationName('', 0, 0), '请选择城市'],
  ])('refuses a note with %s, sending nothing', async (_name, spoil, message) => {
    const c = await filledNote();
    spoil(c.vm);
    await c.vm.publish();
    expect(c.toasts).toEqual([message]);
    expect(c.api.uploadChatFile).not.toHaveBeenCalled();
    expect(c.api.publish).not.toHaveBeenCalled();
  });

  // The order of the checks decides the message: an empty public post fails on content before the
  // media rule is reached. init turns circleBroadcast off for circle posts, so the city is
  // required in the fourth row and becomes optional in the fifth, which turns it on.
  it.each<[string, number, Partial<PublicVm>, string | undefined]>([
    ['a public circle post with content and no media', 1, { content: 'hi' }, '公开推荐动态必须添加图片或视频'],
    ['a public circle post with nothing', 1, {}, '请输入内容'],
    ['a circle-only post without a circle', 2, { content: 'hi', locationStr: '杭州' }, '请选择圈子'],
    ['a circle-only post without a city', 2, { content: 'hi', circleName: 'c' }, '请选择城市'],
    ['a circle-only post broadcast to every region, without a city', 2, { content: 'hi', circleName: 'c', circleBroadcast: true }, undefined],
    ['a public circle post without a city', 1, { content: 'hi', imagePaths: ['https://x/a.jpg'] }, undefined],
  ])('checks %s', async (_name, publishMode, fields, message) => {
    const c = composer();
    await c.vm.init(2, undefined);
    Object.assign(c.vm, { publishMode, ...fields });
    expect(c.vm.validationError()).toBe(message);
  });
});

describe('publishing a note', () => {
  it('uploads the pictures in order and sends the note with its topics, place and size', async () => {
    const c = await filledNote();
    // Already remote, so it skips the upload but keeps its place behind a.jpg. Both pictures are
    // 200 high, and the later one wins the size.
    c.vm.addImage('https://old/b.jpg', { width: 300, height: 200 });
    c.vm.setContent(`go${topicToken({ name: '旅行', id: '1' }, 1)}now${topicToken({ name: '美食', id: '2' }, 1)}`);
    await c.vm.publish();
    expect(c.api.uploadChatFile).toHaveBeenCalledTimes(1);
    const [request] = vi.mocked(c.api.publish).mock.calls[0] as unknown as [Record<string, unknown>];
    // The switches of a circle post are fixed for a note: syncToMoments goes out as 0 and
    // downloadAllowed as 1, although init sets them to true and false.
    expect(request).toMatchObject({
      type: 1, title: 'Title', categoryId: '1', fileUrls: 'https://cdn/a.jpg,https://old/b.jpg', location: '31.2,121.5', locationStr: '外滩', showType: '1',
      topicId: '1,2', circleTopicId: '', size: '{"width":300,"height":200}', publishMode: 0, circleBroadcast: 0, downloadAllowed: 1, syncToMoments: 0,
      commentAllowed: 1, anonymous: 0, circleId: undefined, id: undefined,
    });
    expect(c.toasts).toEqual(['发布成功']);
    expect(c.closed).toEqual([true]);
    expect(c.announced).toEqual([[undefined, 1]]);
  });

  it('sends the chosen friends under the key of the privacy choice', async () => {
    const c = await filledNote();
    c.vm.setPrivacy(ShowType.only, [{ userId: '5', name: 'Ann' }, { userId: '6', name: 'Bo' }]);
    // One field, selectedUserIds, feeds both keys; showType decides which key carries it, and the
    // other stays empty.
    expect(c.vm.publishRequest([])).toMatchObject({ showType: '3', showUserIds: '5,6', excludeUserIds: '' });
    c.vm.setPrivacy(ShowType.allBut, [{ userId: '7', name: 'Cy' }]);
    expect(c.vm.publishRequest([])).toMatchObject({ showType: '2', showUserIds: '', excludeUserIds: '7' });
    expect(c.vm.selectedNames).toBe('Cy');
  });

  it('runs once however often it is tapped, and stays busy until the publication ended', async () => {
    let finish: (r: BaseResponse<undefined>) => void = () => {};
    const c = await filledNote(composer({ publish: vi.fn(() => new Promise<BaseResponse<undefined>>((r) => (finish = r))) }));
    const first = c.vm.publish();
    // The upload is awaited before the request is sent. Calling finish earlier would hit the empty
    // placeholder, and `first` would never settle.
    await vi.waitFor(() => expect(c.api.publish).toHaveBeenCalled());
    expect(c.vm.isPublishing).toBe(true);
    await c.vm.publish();
    await c.vm.publish();
    finish(new BaseResponse(200));
    await first;
    expect(c.api.uploadChatFile).toHaveBeenCalledTimes(1);
    expect(c.api.publish).toHaveBeenCalledTimes(1);
    expect(c.vm.isPublishing).toBe(false);
  });

  // The first four rows end in publish's catch, which toasts. The refused request returns quietly
  // from publication, so its list is empty. On both paths the finally block clears isPublishing,
  // which makes another try possible.
  it.each<[string, Partial<ComposerDeps['api']>, string[]]>([
    ['a refused upload', { uploadChatFile: vi.fn(async () => new BaseResponse<undefined>(500)) }, ['发布失败']],
    ['an upload that throws', { uploadChatFile: vi.fn(async () => Promise.reject(new Error('offline'))) }, ['发布失败']],
    ['a file that cannot be read', { multipartFileFromPath: vi.fn(async () => Promise.reject(new Error('gone'))) }, ['发布失败']],
    ['a request that throws', { publish: vi.fn(async () => Promise.reject(new Error('boom'))) }, ['发布失败']],
    ['a refused request (the request layer toasts)', { publish: vi.fn(async () => new BaseResponse<undefined>(500)) }, []],
  ])('keeps the form after %s, with one message, and may be tried again', async (_name, api, toasts) => {
    const c = await filledNote(composer(api));
    await c.vm.publish();
    expect(c.toasts).toEqual(toasts);
    expect(c.closed).toEqual([]);
    expect(c.vm.isPublishing).toBe(false);
    expect(c.vm.title).toBe('Title');
  });

  it('edits a loaded note: its fields, its sizes, the names of its friends, then the edit path and both events', async () => {
    const post = DynamicsDetailEntity.fromJson({
      id: 88, type: 1, title: 'Old', content: 'c', fileUrls: 'https://h/1.jpg,https://h/2.jpg', location: '30.5,120.1', locationStr: 'West Lake', showType: 3,
      showUserIds: '5,6', categoryId: 2, groupId: 'g1', groupName: 'G',
    });
    const c = composer();
    await c.vm.init(1, post);
    // The post has no category name, so 旅行 comes from matching id 2 against the loaded list. The
    // friends' names come from the detail request, and showType 3 selects showUserIds and
    // showNames.
    expect(c.vm).toMatchObject({ title: 'Old', latitude: 30.5, longitude: 120.1, selectedUserIds: '5,6', selectedNames: 'Ann,Bo', categoryId: '2', categoryName: '旅行', groupName: 'G' });
    expect(c.vm.mediaSizes).toHaveLength(2);
    await c.vm.publish();
    const [request] = vi.mocked(c.api.publish).mock.calls[0] as unknown as [Record<string, unknown>];
    expect(request).toMatchObject({ id: 88, location: '30.5,120.1', fileUrls: 'https://h/1.jpg,https://h/2.jpg', showUserIds: '5,6' });
    // Both files are remote URLs, so they are sent as they are.
    expect(c.api.uploadChatFile).not.toHaveBeenCalled();
    expect(c.announced).toEqual([[88, 1]]);
  });

  // The location must split into exactly two parts; "nowhere" gives one, so the zeros set by init
  // remain.
  it('leaves the coordinates 0 for a place text without a comma', async () => {
    const c = composer();
    await c.vm.init(1, DynamicsDetailEntity.fromJson({ id: 1, type: 1, location: 'nowhere' }));
    expect([c.vm.latitude, c.vm.longitude]).toEqual([0, 0]);
  });

  it('asks the video note for a cover and refuses it when none can be made', async () => {
    const c = composer({}, { coverFor: async () => undefined });
    await c.vm.init(1, DynamicsDetailEntity.fromJson({ id: 3, type: 2, title: 't', content: 'c', fileUrls: 'https://h/v.mp4', locationStr: 'x', categoryStr: '生活' }));
    // init starts reading the length without awaiting it. The fake settles while init still waits
    // for the detail and the categories, so the text has already gone from "" to "00:00" here.
    expect(c.vm.durationText).toBe('00:00');
    await c.vm.publish();
    expect(c.toasts).toEqual(['请上传封面']);
  });
});

describe('a circle post’s request', () => {
  // Anonymity, downloads and syncing follow the form only in a public post. A circle-only post
  // sends 0, 1 and 0 whatever was chosen, and it alone sends circleId. Coordinates of 0 and 0
  // count as no point, so the location is empty while the city name still goes out.
  it.each<[string, Partial<PublicVm>, Record<string, unknown>]>([
    ['a public post', { publishMode: 1, anonymous: true, downloadAllowed: true, syncToMoments: true, circleId: '9', circleBroadcast: true }, { publishMode: 1, circleId: undefined, anonymous: 1, downloadAllowed: 1, syncToMoments: 1, circleBroadcast: 1 }],
    ['a circle-only post', { publishMode: 2, anonymous: true, downloadAllowed: false, syncToMoments: true, circleId: '9', commentAllowed: false }, { publishMode: 2, circleId: '9', anonymous: 0, downloadAllowed: 1, syncToMoments: 0, commentAllowed: 0 }],
    ['a city picked by name, without a point', { publishMode: 2, circleId: '9', locationStr: '杭州市', latitude: 0, longitude: 0 }, { location: '', locationStr: '杭州市' }],
    ['a located city', { publishMode: 2, circleId: '9', locationStr: '杭州市 · 西湖区', latitude: 30.25, longitude: 120.1 }, { location: '30.25,120.1', locationStr: '杭州市 · 西湖区' }],
  ])('sends %s', async (_name, fields, expected) => {
    const c = composer();
    await c.vm.init(2, undefined);
    Object.assign(c.vm, fields);
    c.vm.setContent(topicToken({ name: 'run', id: '12' }, 2));
    // The media kind is mixed, but without a video the type becomes 1. The URLs passed in do not
    // influence it.
    expect(c.vm.publishRequest(['https://a'])).toMatchObject({ ...expected, topicId: '', circleTopicId: '12', type: 1, id: undefined });
  });
});

describe('the composer’s fields', () => {
  // The input has 21 characters. They are counted by code point, so a surrogate pair counts as one
  // and is not cut in half.
  it('keeps at most 20 characters of a title', () => {
    const { vm } = composer();
    vm.setTitle('一二三四五六七八九十一二三四五六七八九十多');
    expect([...vm.title]).toHaveLength(20);
  });

  it('puts a topic at the caret and moves the caret behind it', () => {
    const { vm } = composer();
    vm.setContent('ab', { start: 1, end: 1 });
    vm.insertAtCaret(topicToken({ name: 'x', id: '3' }, 1));
    // The spaces around the token belong to the inserted text; only "b" is left behind the caret.
    expect(vm.content).toBe('a #{"name":"x","id":"3","type":"1"} b');
    expect(vm.selection.start).toBe(vm.content.length - 1);
  });

  it('removes a picture with its size and keeps a picked one in the file layer', async () => {
    const { vm } = composer();
    await vm.init(1, undefined);
    await vm.addPickedImage(new Blob(['p']), 'p.png', { width: 1, height: 2 });
    vm.addImage('/b', { width: 3, height: 4 });
    vm.clearImageAt(0);
    // An index outside the list is ignored, so the remaining picture and its size stay paired.
    vm.clearImageAt(5);
    expect([vm.imagePaths, vm.mediaSizes]).toEqual([['/b'], [{ width: 3, height: 4 }]]);
    await vm.addPickedImage(new Blob(['q']), 'q.png', { width: 1, height: 1 });
    expect(vm.imagePaths[1]).toBe('/documents/post_media/q.png');
  });

  it('chooses a circle, a group and goods', () => {
    const { vm } = composer();
    vm.setSelectedCircleSort(new TopicEntity({ id: '4', name: 'runners' }));
    vm.setSelectedGroupChat({ groupId: 'g', groupName: 'G' });
    vm.setSelectedGoods({ productId: 12, name: 'tea', image: 'i.png' });
    expect(vm).toMatchObject({ circleId: '4', circleName: 'runners', groupId: 'g', productId: '12', productName: 'tea', productImg: 'i.png' });
  });

  it.each<[number, string]>([[120, '120.0'], [30.5, '30.5'], [-0.25, '-0.25']])('writes the coordinate %s as %s', (n, text) => {
    expect(coordinateText(n)).toBe(text);
  });

  it('sends the tallest size, the later of equal ones', () => {
    expect(tallestSizeText([{ width: 100, height: 200 }, { width: 300, height: 200 }])).toBe('{"width":300,"height":200}');
    expect(tallestSizeText([])).toBe('');
    // 3725 seconds are 62 minutes and 5 seconds; the minutes wrap at 60 to 02. A negative length
    // is raised to 0.
    expect([durationText(65), durationText(3725), durationText(-1)]).toEqual(['01:05', '02:05', '00:00']);
  });
});

describe('saving a draft', () => {
  it('stores the form’s row with its file-layer paths and closes without a result', async () => {
    const c = await filledNote();
    c.vm.setPrivacy(ShowType.only, [{ userId: '5', name: 'Ann' }]);
    await c.vm.saveDraft();
    // `type` holds the media kind and `articleType` the composer mode; both happen to be 1 for a
    // note with pictures. The cover stays empty because the draft has no video.
    expect(c.drafts[0].toMap()).toMatchObject({
      title: 'Title', type: 1, filesPath: '/documents/post_media/a.jpg', coverPath: '', authority: 3, address: '外滩', createTime: 1700000000000, articleType: 1,
      categoryName: '生活', categoryId: '1', selectName: 'Ann', selectUserId: '5', longitude: 121.5, latitude: 31.2,
    });
    expect(c.toasts).toEqual(['保存成功']);
    expect(c.closed).toEqual([undefined]);
  });

  // A rejected insert is turned into id 0, which gives the failure toast, and the page closes all
  // the same.
  it('stores a circle post under its circle, and says so when the row fails', async () => {
    const c = composer({}, { insertDraft: async () => Promise.reject(new Error('NOT NULL')) });
    await c.vm.init(2, undefined);
    await c.vm.saveDraft();
    expect(c.toasts).toEqual(['保存失败']);
    expect(c.closed).toEqual([undefined]);
  });
});
