// Every field that shows a picture (or a video, where one is allowed) keeps only web addresses,
// and of this stand-in's uploads only those whose stored bytes are such media.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addCircle, circleOf } from '../dynamics/circles';
import { dynamicsOf } from '../dynamics/dynamics_state';
import { directoryOf } from '../directory/directory';
import { livesOf } from '../group_live/group_live';
import { momentsOf } from '../moments/moments';
import { reportsOf } from '../report/reports';
import { feedbackOf } from '../setting/settings';
import { GroupRole } from '../../src/im/entity/protocol';
import { addGroup, addUser, call, signIn, startTestStandIn, type StandIn } from '../testing';
import { keepUpload } from './uploads';

let app: StandIn;
let round = 0;

beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

/**
 * mediaOfBytes decides on the first eight bytes, the PNG signature; the last four are not looked
 * at. No real image is needed, since nothing here decodes it.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * The first four bytes, 1a 45 df a3, are enough for mediaOfBytes to answer 'video'.
 */
const WEBM = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81]);
const HTML = Buffer.from('<!doctype html><script>alert(document.domain)</script>');

/**
 * Goes through the real upload route, so the declared type has to agree with the bytes or the
 * expectation on the code fails the case. The returned address is the one the server made up, with
 * its random id.
 */
async function upload(userId: string, bytes: Buffer, name: string, type: string): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), name);
  // No Content-Type is set here: fetch writes the multipart header itself, with the boundary that
  // the server needs to split the body.
  const res = await fetch(new URL('oss/upload', app.httpUrl), { method: 'POST', headers: { Authorization: `Bearer ${signIn(app, userId)}` }, body: form });
  const reply = (await res.json()) as { code: number; data: { url: string } };
  expect(reply.code).toBe(200);
  return reply.data.url;
}

/** One field: how to set it to an address, and what of the state it changes. */
interface Field {
  readonly name: string;
  readonly takesVideo: boolean;
  readonly set: (userId: string, url: string) => Promise<{ code: number }>;
  /**
   * Read before and after each attempt and compared by value. It may answer directly or with a
   * promise, so callers await it.
   */
  readonly state: (userId: string) => unknown | Promise<unknown>;
}

const post = (userId: string, path: string, body: Record<string, unknown>) => call(app, 'POST', path, { userId, body });
/**
 * Counts the list that the app itself would get; a reply without data counts as 0.
 */
const stickers = async (userId: string) => ((await call<unknown[]>(app, 'GET', 'app/chat/custom-emoji/list', { userId })).data ?? []).length;
/**
 * Fields that replace a value report that value, while those that add an entry report a count. The
 * video moment puts an outside picture first as its cover, so the address under test is the second
 * one. The closures may use `circles`, declared further down, because they run only once the tests
 * do.
 */
const fields: Field[] = [
  { name: 'the avatar', takesVideo: false, set: (u, url) => post(u, 'app/user/update', { avatar: url }), state: (u) => directoryOf(app).users.get(u)!.avatar },
  { name: 'the profile cover', takesVideo: false, set: (u, url) => post(u, 'app/user/update', { backgroundImage: url }), state: (u) => directoryOf(app).users.get(u)!.profile.backgroundImage },
  { name: 'the moments cover', takesVideo: false, set: (u, url) => post(u, 'app/user/update', { postBackgroundImage: url }), state: (u) => directoryOf(app).users.get(u)!.profile.postBackgroundImage },
  { name: 'a picture moment', takesVideo: false, set: (u, url) => post(u, 'app/post/add', { type: 1, content: 'x', fileUrls: url, showType: 1 }), state: () => momentsOf(app).posts.size },
  { name: 'a video moment', takesVideo: true, set: (u, url) => post(u, 'app/post/add', { type: 2, content: 'x', fileUrls: `https://img.example/c.png,${url}`, showType: 1 }), state: () => momentsOf(app).posts.size },
  { name: 'a picture note', takesVideo: false, set: (u, url) => post(u, 'api/post/publish', { type: 1, content: 'x', fileUrls: url, publishMode: 0 }), state: () => dynamicsOf(app).posts.size },
  { name: 'a video note', takesVideo: true, set: (u, url) => post(u, 'api/post/publish', { type: 2, content: 'x', fileUrls: url, publishMode: 0 }), state: () => dynamicsOf(app).posts.size },
  { name: "a note's linked picture", takesVideo: false, set: (u, url) => post(u, 'api/post/publish', { type: 1, content: 'x', productImg: url, publishMode: 0 }), state: () => dynamicsOf(app).posts.size },
  {
    name: "a circle's icon",
    takesVideo: false,
    // Needs owner() to have run for this user: without an entry in `circles` the number would be
    // NaN and no circle would be looked up by a real id.
    set: (u, url) => post(u, 'api/circle/update', { circleId: circleOf(app, Number(circles.get(u)))?.id, img: url }),
    state: (u) => circleOf(app, Number(circles.get(u)))?.img,
  },
  {
    name: "a group's head",
    takesVideo: false,
    // The group id must be built exactly as owner() builds it.
    set: (u, url) => post(u, 'app/group/base/modifyInfo', { groupId: `media-${u}`, avatar: url }),
    state: (u) => directoryOf(app).groups.get(`media-${u}`)?.avatar,
  },
  { name: "a live's cover", takesVideo: false, set: (u, url) => post(u, 'api/live/start/broadcasting', { title: 'live', coverUrl: url }), state: () => livesOf(app).size },
  { name: 'feedback pictures', takesVideo: false, set: (u, url) => post(u, 'app/user/feedback', { type: '意见反馈', content: 'x', imgs: url }), state: () => feedbackOf(app).length },
  { name: 'report pictures', takesVideo: false, set: (u, url) => post(u, 'app/report/add', { targetType: 1, targetId: u, type: '其他', content: 'x', imgs: url }), state: () => reportsOf(app).length },
  { name: 'a sticker', takesVideo: false, set: (u, url) => post(u, 'app/chat/custom-emoji/add', { imageUrl: url }), state: stickers },
];
/** userId -> the circle that user owns */
const circles = new Map<string, number>();

/** A fresh user who owns a circle and a group, so every field is theirs to set. */
function owner(): string {
  round += 1;
  const { id } = addUser(app, { userName: `media${round}`, nickName: `媒体${round}`, password: 'pw123456' });
  circles.set(id, addCircle(app, { name: `圈${round}`, members: [id] }));
  addGroup(app, { id: `media-${id}`, name: 'g', ownerId: id, members: [[id, GroupRole.owner]] });
  return id;
}

describe('picture and video fields', () => {
  it.each(fields.map((f) => [f.name, f] as const))('%s keeps only web addresses of pictures', async (_, field) => {
    const me = owner();
    // A type served as a download is not checked against its bytes, so this upload succeeds. Its
    // address ends in /face.png, which makes it look like a picture by name while the bytes are
    // HTML.
    const page = await upload(me, HTML, 'face.png', 'text/html');
    // The upload door refuses a page declared as a PNG; one kept another way is still no picture.
    const pageAsPng = keepUpload(app, { bytes: HTML, type: 'image/png', name: 'face.png', ownerId: me }, undefined);
    const video = await upload(me, WEBM, 'clip.webm', 'video/webm');
    const picture = await upload(me, PNG, 'a.png', 'image/png');
    // The replaced page path has two segments after /oss/file, which no upload route serves, and
    // id=0 names no stored file; uploadedMediaOf answers 'other' for both. The four literals after
    // them are not http(s) addresses, so isAcceptedMedia stops them at its pattern.
    const refused = [
      page,
      pageAsPng,
      page.replace('/oss/file', '/oss/file/face.png'),
      picture.replace(/id=\w+/, 'id=0'),
      'javascript:alert(1)',
      'file:///etc/passwd',
      '/favicon.svg',
      'data:image/png;base64,iVBORw0KGgo=',
      ...(field.takesVideo ? [] : [video]),
    ];
    // Taken after the uploads, so a later difference can come only from setting the field.
    const before = await field.state(me);
    for (const url of refused) {
      const reply = await field.set(me, url);
      // The address is compared along with the result so that a failure shows which one was let
      // through. The exact refusal code is left open.
      expect([url, reply.code === 200]).toEqual([url, false]);
      expect(await field.state(me)).toEqual(before);
    }
    // One live at a time per host: a cover is tried once.
    const taken = [picture, 'https://img.example/a.png', ...(field.takesVideo ? [video] : [])];
    for (const url of field.name === "a live's cover" ? [picture] : taken) expect([url, (await field.set(me, url)).code]).toEqual([url, 200]);
    // One check after the loop is enough, as a taken address has replaced the value or added an
    // entry.
    expect(await field.state(me)).not.toEqual(before);
  });

  it('keeps a picture post that holds a video refused, and a video post with one taken', async () => {
    const me = owner();
    const video = await upload(me, WEBM, 'clip.webm', 'video/webm');
    const cover = await upload(me, PNG, 'cover.png', 'image/png');
    // A single video among the addresses refuses the whole post, even though the picture ahead of
    // it is fine.
    expect((await post(me, 'api/post/publish', { type: 1, content: 'x', fileUrls: `${cover},${video}`, publishMode: 0 })).code).toBe(400);
    // The same two addresses pass once the type is 2, so the refusal above comes from the post's
    // type and not from the uploads.
    expect((await post(me, 'api/post/publish', { type: 2, content: 'x', fileUrls: `${cover},${video}`, publishMode: 0 })).code).toBe(200);
  });
});
