/*
 * Drives the note page's controller against an in-memory server and an event bus, and checks the
 * picture height and store address rules on their own. The page helper wires a real controller and
 * a real note deleter to one fake server, so a test sets the canned replies first, acts, then
 * reads what was sent, fired and logged. Comment pages stay pending until a test answers them,
 * which is why tests that open the page start it without awaiting, settle, and answer the page
 * afterwards. The action tests mostly skip opening, since liking, collecting and following need
 * just the note itself.
 */
import { describe, expect, it } from 'vitest';
import { DynamicsCollectEvent, DynamicsDelEvent, DynamicsEditEvent, DynamicsFollowEvent, DynamicsLikeEvent, DynamicsUninterestedEvent } from '../../../event/events';
import { EventBus } from '../../../event/event_bus';
import type { BaseResponse } from '../../../http/base_response';
import { DynamicsDetailEntity } from '../../dynamics/entity/dynamics_detail_entity';
import { MyDynamicPeopleInfoVm } from './my_dynamic_people_info_vm';
import { goodsAddress, imageAreaHeight, NoteDetailsImageVm, type NoteDetailsApi } from './note_details_image_vm';
import { FakeCommentServer, ok, page, refused, settle } from '../../comment_kit/thread.test_support';

/**
 * The author is '9' while the signed-in user is '1', so by default the reader is not the author.
 * The overrides are spread last and therefore win.
 */
const noteJson = (fields: Record<string, unknown> = {}) => ({ id: 5, type: 1, title: 'Lake', content: 'walk', userId: '9', userNickName: 'Bo', isLike: 0, likeTotal: 5, isCollect: 0, collectTotal: 2, isFollowerAuthor: 0, commentTotal: 3, ...fields });

/**
 * Calls are recorded in order in `sent`, but comment page requests are counted apart in
 * `pageRequests`, so a test can assert one without the other.
 */
class FakeNoteServer extends FakeCommentServer implements NoteDetailsApi {
  readonly sent: string[] = [];
  browseReply: BaseResponse<undefined> = ok();
  /**
   * Answers likes, collects and also the note's deletion, which the page helper routes here.
   */
  toggleReply: BaseResponse<undefined> = ok();
  followReply: BaseResponse<undefined> = ok();
  /**
   * Read when the detail is requested, so a test can swap it after the page opened to stand for an
   * edit made elsewhere.
   */
  detail: Record<string, unknown> = noteJson();

  async addBrowse(postId: number) {
    this.sent.push(`browse ${postId}`);
    return this.browseReply;
  }
  async getDynamicsDetail(id: number) {
    this.sent.push(`detail ${id}`);
    return ok(DynamicsDetailEntity.fromJson(this.detail));
  }
  async dynamicsLike(id: number) {
    this.sent.push(`like ${id}`);
    return this.toggleReply;
  }
  async dynamicsCollect(id: number) {
    this.sent.push(`collect ${id}`);
    return this.toggleReply;
  }
  async userFollow(targetUserId: string) {
    this.sent.push(`follow ${targetUserId}`);
    return this.followReply;
  }
}

/**
 * Signed in unless `signedIn` is exactly false; leaving it out gives user '1'.
 */
function pageOf(options: { signedIn?: boolean; note?: Record<string, unknown> } = {}) {
  const server = new FakeNoteServer();
  const bus = new EventBus();
  const fired: object[] = [];
  const log: string[] = [];
  // Records the event before passing it to the bus, so an opened page also hears the events it
  // fires itself.
  const fire = (event: object) => {
    fired.push(event);
    bus.fire(event);
  };
  // The comma expression logs the id, then yields whatever `toggleReply` holds at that moment, so
  // a test can refuse one deletion and accept the next on the same page.
  const deleter = new MyDynamicPeopleInfoVm({ deleteDynamics: async (id) => (server.sent.push(`remove ${id}`), server.toggleReply) }, fire);
  const vm = new NoteDetailsImageVm(DynamicsDetailEntity.fromJson(noteJson(options.note)), {
    api: server,
    on: (type, listener) => bus.on(type, listener),
    fire,
    me: () => (options.signedIn === false ? undefined : { userId: '1', name: 'Me' }),
    showLogin: () => log.push('login'),
    toast: (text) => log.push(`toast ${text}`),
    // The visible prefix proves that a toast text went through decryption.
    decrypt: (text) => `plain ${text}`,
    deleteNote: (id, done) => deleter.deleteDynamics(id, done),
    openUserHome: (userId) => log.push(`home ${userId}`),
  });
  const close = () => log.push('close');
  return { server, bus, fired, log, vm, close };
}

describe('the picture area', () => {
  // Without a usable size the box is 3:4, so 390 gives 390 / 3 * 4 = 520 and 375 gives 500. The
  // 1080 by 1920 picture gives about 693.33. Broken JSON and a zero width must both fall back, the
  // latter before it is used as a divisor.
  it.each([
    ['no size', '', 390, 520],
    ['a picture 1080 wide and 1920 high', '{"width":1080,"height":1920}', 390, (1920 * 390) / 1080],
    ['a size that does not read', '{"width":', 375, 500],
    ['a size without a width', '{"width":0,"height":100}', 375, 500],
  ])('with %s is as high as the rule gives', (_name, size, screen, height) => {
    expect(imageAreaHeight(size, screen)).toBeCloseTo(height, 2);
  });
});

describe('the goods address', () => {
  // Encoding turns `&`, `=`, `/` and `#` into data inside `productId`, so the id adds no
  // parameter, path or fragment. An empty address fails to parse, whereas `javascript:` parses and
  // is turned down by its protocol.
  it.each([
    ['a plain id', 'https://shop.example/app', '42', 'https://shop.example/app?param=shopToken&toGoodDetail=1&productId=42'],
    ['an id that tries to add parameters', 'https://shop.example/', '1&redirect=https://evil.example', 'https://shop.example/?param=shopToken&toGoodDetail=1&productId=1%26redirect%3Dhttps%3A%2F%2Fevil.example'],
    ['an id with a path and a fragment', 'https://shop.example/s', '../x#y', 'https://shop.example/s?param=shopToken&toGoodDetail=1&productId=..%2Fx%23y'],
    ['no store address', '', '42', undefined],
    ['a store address that is no web address', 'javascript:alert(1)', '42', undefined],
  ])('for %s stays on the store', (_name, store, id, expected) => {
    expect(goodsAddress(store, id)).toBe(expected);
  });
});

describe('opening the note', () => {
  it('counts the view, then loads the first comment page', async () => {
    const { server, vm, close } = pageOf();
    // Awaiting here would hang: opening ends only after the first comment page is answered below.
    const opening = vm.onInit(5, 375, close);
    await settle();
    expect(server.sent).toEqual(['browse 5']);
    expect(server.pageRequests).toHaveLength(1);
    server.answerNext(page([]));
    await opening;
    // The count 3 comes from the note's `commentTotal`, not from the rows. An empty page is
    // shorter than the page size of 10, so there is nothing more to load.
    expect([vm.thread.count, vm.thread.hasMore, vm.contentText]).toEqual([3, false, 'walk']);
  });

  it.each([61001, 61002])('announces a note gone with code %i as deleted and closes without loading comments', async (code) => {
    const { server, fired, log, vm, close } = pageOf();
    server.browseReply = refused(code, 'cipher');
    await vm.onInit(5, 375, close);
    expect(fired).toEqual([new DynamicsDelEvent(5)]);
    // The order matters: the reader is told why before the page closes.
    expect(log).toEqual(['toast plain cipher', 'close']);
    expect(server.pageRequests).toHaveLength(0);
  });

  it('reloads the note after it was edited elsewhere, and follows likes of this note only', async () => {
    const { server, bus, vm, close } = pageOf();
    void vm.onInit(5, 390, close);
    await settle();
    server.answerNext(page([]));
    server.detail = noteJson({ title: 'Hill', content: 'climb', size: '{"width":100,"height":100}', commentTotal: 8 });
    // Note 4 is not the one shown, so of these two events just the second may cause a detail
    // request.
    bus.fire(new DynamicsEditEvent(4));
    bus.fire(new DynamicsEditEvent(5));
    await settle();
    expect(server.sent.filter((s) => s.startsWith('detail'))).toEqual(['detail 5']);
    // A 100 by 100 picture on a 390 wide screen is 390 high. The thread's count is updated
    // separately from the note, hence its own check.
    expect([vm.note.title, vm.contentText, vm.imageHeight, vm.thread.count]).toEqual(['Hill', 'climb', 390, 8]);

    bus.fire(new DynamicsLikeEvent(4, true, 99));
    bus.fire(new DynamicsLikeEvent(5, true, 12));
    await settle();
    expect([vm.note.isLike, vm.note.likeTotal]).toEqual([1, 12]);
  });
});

describe('the actions', () => {
  it.each([
    ['like', (vm: NoteDetailsImageVm) => vm.like()],
    ['collect', (vm: NoteDetailsImageVm) => vm.collect()],
    ['follow', (vm: NoteDetailsImageVm) => vm.subscribe()],
    ['a comment entry', (vm: NoteDetailsImageVm) => vm.openCommentComposer()],
    ['a reply', (vm: NoteDetailsImageVm) => vm.openReplyComposer({ userId: '7' }, '1', '1')],
    ['not interested', (vm: NoteDetailsImageVm) => vm.uninterested()],
    ['the author', (vm: NoteDetailsImageVm) => vm.goToUserDetails('9')],
  ])('asks a visitor to sign in for %s and sends nothing', async (_name, act) => {
    // Some of these actions return a promise and others nothing; `await` handles both.
    const { server, log, vm } = pageOf({ signedIn: false });
    await act(vm);
    expect(log).toEqual(['login']);
    expect(server.sent).toEqual([]);
    expect(vm.composer.open).toBe(false);
    // The sign-in check has to come before the optimistic change, or a visitor would see 6 likes.
    expect([vm.note.isLike, vm.note.likeTotal]).toEqual([0, 5]);
  });

  it('likes at once and announces the like the server took', async () => {
    const { server, fired, vm } = pageOf();
    expect(await vm.like()).toBe(true);
    expect([vm.note.isLike, vm.note.likeTotal]).toEqual([1, 6]);
    expect(server.sent).toEqual(['like 5']);
    // The event carries the total after the like, 5 + 1 = 6, so listeners can take it over without
    // counting.
    expect(fired).toEqual([new DynamicsLikeEvent(5, true, 6)]);
    expect(await vm.collect()).toBe(true);
    expect(fired[1]).toEqual(new DynamicsCollectEvent());
  });

  it.each([
    ['like', (vm: NoteDetailsImageVm) => vm.like(), 'isLike', 'likeTotal', 5],
    ['collect', (vm: NoteDetailsImageVm) => vm.collect(), 'isCollect', 'collectTotal', 2],
  ] as const)('puts a refused %s back and announces nothing', async (_name, act, flag, total, before) => {
    // `as const` above keeps the field names as literal types, which lets them index the note. The
    // like total goes 5, 6 and back to 5.
    const { server, fired, vm } = pageOf();
    server.toggleReply = refused();
    expect(await act(vm)).toBe(false);
    expect([vm.note[flag], vm.note[total]]).toEqual([0, before]);
    expect(fired).toEqual([]);
  });

  it('follows only once the server agreed, and asks before an unfollow', async () => {
    const { server, fired, vm } = pageOf();
    server.followReply = refused();
    await vm.subscribe();
    expect([vm.note.isFollowerAuthor, vm.followNeedsConfirm, fired]).toEqual([0, false, []]);
    server.followReply = ok();
    await vm.subscribe();
    // The second request shows that a refused follow releases its pending mark; otherwise the next
    // press would be ignored.
    expect(server.sent).toEqual(['follow 9', 'follow 9']);
    expect([vm.note.isFollowerAuthor, vm.followNeedsConfirm]).toEqual([1, true]);
    expect(fired).toEqual([new DynamicsFollowEvent()]);
  });

  it('closes the page only after the server deleted the note', async () => {
    const { server, fired, log, vm, close } = pageOf({ note: { userId: '1' } });
    // Opening also stores the note id that the deletion uses; without it the id would still be 0.
    void vm.onInit(5, 375, close);
    await settle();
    server.answerNext(page([]));
    expect(vm.isAuthor).toBe(true);
    server.toggleReply = refused();
    expect(await vm.deleteNote(close)).toBe(false);
    expect(log).not.toContain('close');
    server.toggleReply = ok();
    expect(await vm.deleteNote(close)).toBe(true);
    expect(fired).toEqual([new DynamicsDelEvent(5)]);
    expect(log).toContain('close');
  });

  it('sends nothing for "not interested" and has the lists behind take the note out', async () => {
    const { server, log, fired, vm } = pageOf();
    vm.uninterested();
    expect(server.sent).toEqual([]);
    expect(log).toEqual(['toast 已经减少推荐该类型']);
    expect(fired).toEqual([new DynamicsUninterestedEvent(5)]);
    // The page keeps showing its note; removal is left to whoever listens for the event.
    expect(vm.note.id).toBe(5);
  });

  it.each([
    ['the note’s author', '9', 'author'],
    ['the signed-in user', '1', 'me'],
    ['anyone else', '7', undefined],
  ])('marks a comment of %s', (_name, authorId, identity) => {
    expect(pageOf().vm.identityOf(authorId)).toBe(identity);
  });

  it('lets a reader delete only their own comments, and the note’s author every comment', () => {
    const reader = pageOf().vm;
    expect([reader.canDeleteComment('1'), reader.canDeleteComment('7')]).toEqual([true, false]);
    // Making the note's author '1' turns the signed-in user into the author, who may then delete a
    // comment by '7'.
    const author = pageOf({ note: { userId: '1' } }).vm;
    expect(author.canDeleteComment('7')).toBe(true);
  });
});
