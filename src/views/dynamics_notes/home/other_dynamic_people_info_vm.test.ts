/*
 * Drives the notes home controller through a fake api whose calls stay open until the test answers
 * them, so replies can be given late, refused or overtaken by a newer load. Time comes from a
 * counter the test advances, which makes the double-tap window exact. A typical test opens the
 * page, acts on it, checks which calls are open, answers them, lets the promise chain run and then
 * checks the state. An answer needs its call to be open already, so the order of steps matters.
 */
import { describe, expect, it } from 'vitest';
import { DynamicsFollowEvent } from '../../../event/events';
import { BaseResponse } from '../../../http/base_response';
import { AuthedInfo } from '../../../models/authed_info';
import { DynamicsDetailEntity } from '../../dynamics/entity/dynamics_detail_entity';
import { DynamicsListEntity } from '../../dynamics/entity/dynamics_list_entity';
import { DynamicsUserHomeInfo } from '../../dynamics/entity/user_info_list_entity';
import { goToInfo, OtherDynamicPeopleInfoVm, shownAge, type NotesHomeApi } from './other_dynamic_people_info_vm';

type Call = 'user' | 'home' | 'notes' | 'collects' | 'follow';
interface Asked {
  readonly call: Call;
  readonly args: readonly unknown[];
  answer(reply: BaseResponse<unknown>): void;
}

/**
 * Posts with consecutive ids, so a list shows which reply filled it: posts(2, 60) gives ids 60 and
 * 61.
 */
const posts = (n: number, from = 1) => Array.from({ length: n }, (_, i) => DynamicsDetailEntity.fromJson({ id: from + i }));
const ok = <T>(data: T) => new BaseResponse<T>(200, data);
const refused = new BaseResponse<never>(500, undefined as never, 'no');
const home = (json: Record<string, unknown>) => DynamicsUserHomeInfo.fromJson(json);
/**
 * Lets pending promise continuations run without real timers. Eight turns cover the chains awaited
 * here; a longer chain in the controller would need more.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
};

class FakeHomeApi implements NotesHomeApi {
  readonly asked: Asked[] = [];
  /**
   * The promise executor runs at once, so the call is listed in asked before the method returns.
   * The cast lets calls with different reply types share one list.
   */
  private ask<T>(call: Call, ...args: unknown[]): Promise<BaseResponse<T>> {
    return new Promise((answer) => this.asked.push({ call, args, answer: answer as (r: BaseResponse<unknown>) => void }));
  }
  searchUserByUserId(id: string) {
    return this.ask<AuthedInfo | undefined>('user', id);
  }
  getUserHomePage(userId: string) {
    return this.ask<DynamicsUserHomeInfo>('home', userId);
  }
  getMyDynamicsList(showType: number, userId: string) {
    return this.ask<DynamicsDetailEntity[]>('notes', showType, userId);
  }
  getCollectList(pageNo: number, userId: string) {
    return this.ask<DynamicsListEntity>('collects', pageNo, userId);
  }
  userFollow(targetUserId: string) {
    return this.ask<undefined>('follow', targetUserId);
  }
  /** Answers the oldest open call of that kind. */
  answer(call: Call, reply: BaseResponse<unknown>) {
    // Calls are appended, so the first match is the oldest. With two loads open, the first answer
    // therefore goes to the superseded one.
    const i = this.asked.findIndex((a) => a.call === call);
    // Fails the test at the point where an expected request was not sent, instead of leaving a
    // promise pending.
    if (i < 0) throw new Error(`no ${call} call is open`);
    // An answered call leaves the list, so calls() and asked show just what is still open. An
    // empty result means nothing is waiting, not that nothing was ever sent.
    this.asked.splice(i, 1)[0].answer(reply);
  }
  calls(call: Call) {
    return this.asked.filter((a) => a.call === call).map((a) => a.args);
  }
}

/**
 * The default viewer '7' is also the owner of the home. A default parameter replaces undefined
 * too, so passing undefined does not mean nobody is signed in.
 */
function pageOf(header = home({ isSub: 0 }), viewerId: string | undefined = '7') {
  const api = new FakeHomeApi();
  const fired: object[] = [];
  let now = 1000;
  const vm = new OtherDynamicPeopleInfoVm('7', header, { api, fire: (e) => fired.push(e), now: () => now, viewerId: () => viewerId });
  return { api, vm, fired, tick: (ms: number) => (now += ms) };
}

/**
 * Brings the page to its loaded state: notes 1 to 3 and 2 followers. The lookup is answered first,
 * and the settle after it lets init send the header and notes calls; answering those earlier would
 * throw.
 */
async function opened(viewerId?: string) {
  const page = pageOf(undefined, viewerId);
  const init = page.vm.init();
  page.api.answer('user', ok(AuthedInfo.fromJson({ userId: '7', nickname: 'A' })));
  await settle();
  page.api.answer('home', ok(home({ isSub: 0, funsCount: 2 })));
  page.api.answer('notes', ok(posts(3)));
  await init;
  await settle();
  return page;
}

describe('opening the notes home', () => {
  it('looks the user up, then reloads the header and loads the notes everybody may see', async () => {
    const { vm, api } = await opened();
    expect(vm.user?.nickname).toBe('A');
    expect(vm.header?.funsCount).toBe(2);
    expect(vm.notes.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(api.asked).toEqual([]);
    expect(vm.isLoading).toBe(false);
  });

  // toBe checks that the very header object passed in is kept, and the empty asked list shows that
  // no header or notes call followed the refused lookup.
  it('keeps the header it was opened with and loads nothing when the lookup fails', async () => {
    const header = home({ isSub: 1 });
    const { vm, api } = pageOf(header);
    const init = vm.init();
    api.answer('user', refused);
    await init;
    expect(vm.user).toBeUndefined();
    expect(vm.header).toBe(header);
    expect(api.asked).toEqual([]);
  });

  it('opens the page only once its header loaded', async () => {
    const api = new FakeHomeApi();
    const opened: unknown[] = [];
    // The answer comes straight after this call, so goToInfo has to request the header
    // synchronously, before its first await.
    const first = goToInfo('7', api, (id, h) => opened.push([id, h.postCount]));
    api.answer('home', ok(home({ postCount: 4 })));
    expect(await first).toBe(true);
    const second = goToInfo('8', api, (id) => opened.push(id));
    api.answer('home', refused);
    expect(await second).toBe(false);
    expect(opened).toEqual([['7', 4]]);
  });
});

describe('the notes tab', () => {
  // The taps fall at 1000, 1300 and 1900. The second is 300 ms after the first and reloads,
  // emptying the list before the reply; the third is 600 ms after the second and sends nothing.
  it('sends nothing on a single tap and reloads on a double tap within half a second', async () => {
    const { vm, api, tick } = await opened();
    vm.onTap('notes');
    expect(api.calls('notes')).toEqual([]);
    tick(300);
    vm.onTap('notes');
    expect(vm.notes).toEqual([]);
    expect(api.calls('notes')).toEqual([[1, '7']]);
    api.answer('notes', ok(posts(1, 5)));
    await settle();
    expect(vm.notes.map((p) => p.id)).toEqual([5]);
    tick(600);
    vm.onTap('notes');
    expect(api.calls('notes')).toEqual([]);
  });

  it('measures a double tap from the first of a run of equal keys', () => {
    const { vm, tick } = pageOf();
    expect(vm.judgeDoubleTap('notes')).toBe(false);
    tick(400);
    expect(vm.judgeDoubleTap('notes')).toBe(true);
    // Now 600 ms after the first tap but 200 ms after the second. The false below shows that the
    // second tap did not restart the window.
    tick(200);
    expect(vm.judgeDoubleTap('notes')).toBe(false);
    tick(100);
    expect(vm.judgeDoubleTap('collects')).toBe(false);
  });

  it('lets a refresh during a load land its own reply, not the older one', async () => {
    const { vm, api } = await opened();
    void vm.onRefresh();
    void vm.onRefresh();
    expect(api.calls('notes')).toHaveLength(2);
    // This answers the first refresh, which the second has replaced: its post 50 is dropped and
    // isLoading stays true, since the newer load is still open.
    api.answer('notes', ok(posts(1, 50)));
    await settle();
    expect(vm.notes).toEqual([]);
    expect(vm.isLoading).toBe(true);
    api.answer('notes', ok(posts(2, 60)));
    await settle();
    expect(vm.notes.map((p) => p.id)).toEqual([60, 61]);
    expect(vm.isLoading).toBe(false);
  });

  it('keeps the notes and clears the busy flag after a failed load', async () => {
    const { vm, api, tick } = await opened();
    vm.onTap('notes');
    tick(10);
    vm.onTap('notes');
    api.answer('notes', refused);
    await settle();
    // The double tap had emptied the list before the request, and a refused reply adds nothing to
    // it.
    expect(vm.notes).toEqual([]);
    expect(vm.isLoading).toBe(false);
  });
});

describe('the collects tab', () => {
  // Ten posts make a full page. Nine prove the end was reached, while ten leave open whether more
  // follow; the page number moves on to 2 in both cases.
  it.each([
    [9, false],
    [10, true],
  ])('a first page of %s posts leaves the more-flag %s', async (n, more) => {
    const { vm, api } = await opened();
    vm.onTap('collects');
    expect(api.calls('collects')).toEqual([[1, '7']]);
    api.answer('collects', ok(DynamicsListEntity.fromJson({ lists: posts(n).map((p) => p.toJson()) })));
    await settle();
    expect(vm.collects).toHaveLength(n);
    expect(vm.collectsMore).toBe(more);
    expect(vm.collectsPage).toBe(2);
  });

  it('reads a reply without lists as an empty page', async () => {
    const { vm, api } = await opened();
    vm.onTap('collects');
    api.answer('collects', ok(DynamicsListEntity.fromJson({ count: 0 })));
    await settle();
    expect(vm.collects).toEqual([]);
    expect(vm.collectsMore).toBe(false);
    expect(vm.isLoading).toBe(false);
  });

  it('sends nothing when the tab already holds posts, and loads further pages at the grid end only', async () => {
    const { vm, api, tick } = await opened();
    vm.onTap('collects');
    api.answer('collects', ok(DynamicsListEntity.fromJson({ lists: posts(10).map((p) => p.toJson()) })));
    await settle();
    // Gaps of a second keep the taps from counting as a double tap, which would reload the list.
    tick(1000);
    vm.onTap('notes');
    tick(1000);
    vm.onTap('collects');
    expect(api.calls('collects')).toEqual([]);
    vm.onScrolledToEnd();
    // Page 2 is still loading, so this second call is ignored; otherwise the same page would be
    // requested and appended twice.
    vm.onScrolledToEnd();
    expect(api.calls('collects')).toEqual([[2, '7']]);
    api.answer('collects', ok(DynamicsListEntity.fromJson({ lists: posts(2, 11).map((p) => p.toJson()) })));
    await settle();
    expect(vm.collects.map((p) => p.id)).toEqual([...posts(12).map((p) => p.id)]);
    // The last page held 2 posts, fewer than 10, so the more-flag is off and the grid end asks for
    // nothing.
    vm.onScrolledToEnd();
    expect(api.calls('collects')).toEqual([]);
  });

  it.each([
    ['another user', '8'],
    ['nobody signed in', undefined],
  ])("is private on another user's home: for %s it asks nothing and stays empty", async (_name, viewer) => {
    // Passing undefined through would select the default viewer '7', the owner, whose collects are
    // not private.
    const { vm, api, tick } = await opened(viewer ?? '');
    expect(vm.collectsArePrivate).toBe(true);
    vm.onTap('collects');
    tick(100);
    vm.onTap('collects');
    const refresh = vm.onRefresh();
    vm.onScrolledToEnd();
    // A refresh still reloads the header here, and its promise waits for that reply; the collects
    // alone are skipped.
    api.answer('home', ok(home({ funsCount: 1 })));
    await refresh;
    expect(api.calls('collects')).toEqual([]);
    expect([vm.collects, vm.collectsMore, vm.isLoading]).toEqual([[], false, false]);
  });

  it('restarts from page 1 on a refresh, dropping the older reply', async () => {
    const { vm, api } = await opened();
    vm.onTap('collects');
    const refresh = vm.onRefresh();
    // Goes to the load started by the tap, whose three posts must not appear. The next answer
    // belongs to the refresh and leaves post 40 alone in the list.
    api.answer('collects', ok(DynamicsListEntity.fromJson({ lists: posts(3).map((p) => p.toJson()) })));
    api.answer('collects', ok(DynamicsListEntity.fromJson({ lists: posts(1, 40).map((p) => p.toJson()) })));
    api.answer('home', ok(home({ funsCount: 9 })));
    await refresh;
    await settle();
    expect(vm.collects.map((p) => p.id)).toEqual([40]);
    expect(vm.header?.funsCount).toBe(9);
  });
});

describe('following', () => {
  it('flips the header flag after the server agreed and announces it', async () => {
    const { vm, api, fired } = await opened();
    const follow = vm.subscribe();
    expect(api.calls('follow')).toEqual([['7']]);
    // The request is out but unanswered, so the flag must not have moved yet.
    expect(vm.header?.isSub).toBe(0);
    api.answer('follow', ok(undefined));
    await follow;
    expect(vm.header?.isSub).toBe(1);
    expect(fired).toEqual([new DynamicsFollowEvent()]);
    const again = vm.subscribe();
    api.answer('follow', ok(undefined));
    await again;
    expect(vm.header?.isSub).toBe(0);
    // the follower counter waits for the next refresh
    expect(vm.header?.funsCount).toBe(2);
  });

  it('changes nothing when refused', async () => {
    const { vm, api, fired } = await opened();
    const follow = vm.subscribe();
    api.answer('follow', refused);
    await follow;
    expect(vm.header?.isSub).toBe(0);
    expect(fired).toEqual([]);
  });
});

describe('the app bar', () => {
  // Up to the cap the opacity is a hundredth of the offset: 30 gives 0.3. 80 would give 0.8 and is
  // held at 0.5, and a negative offset from overscroll gives 0.
  it.each([
    [0, 0],
    [30, 0.3],
    [80, 0.5],
    [-20, 0],
  ])('at offset %s is %s opaque', (offset, opacity) => {
    const { vm } = pageOf();
    vm.onScroll(offset);
    expect(vm.appBarOpacity).toBeCloseTo(opacity);
  });
});

describe('the age in the header', () => {
  // 0 is shown as '0', so a plain truthiness check would not do: it would treat a zero age like a
  // missing one. Blank texts and null count as no age.
  it.each([
    [undefined, undefined],
    ['', undefined],
    [' ', undefined],
    [null, undefined],
    [0, '0'],
    [25, '25'],
    ['31', '31'],
  ])('shows %j as %j, and no made-up age while no birthday is set', (age, shown) => {
    expect(shownAge(age)).toBe(shown);
  });
});
