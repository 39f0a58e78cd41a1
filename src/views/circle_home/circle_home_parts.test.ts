/*
 * Checks the rules behind the circles tab without drawing any component: sharing a post as a chat
 * card, the notice switches, the tab's actions, the circle made from a post, and the linked-note
 * bar. Most groups start from one sample post, changed field by field, and hand the code under
 * test a small fake environment in place of the server, the clock and navigation. The fakes write
 * down what was sent or called, so a test can compare the order of steps as well as the result.
 * Where overlapping calls matter, a fake holds its promise open until the test releases it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { ContentType } from '../../im/entity/protocol';
import { PrimeSecurityStatus, VorrinGroupPrimeContent } from '../collection/entity/prime_records';
import type { CircleNoticeSetting } from '../dynamics/api_dynamics_circles';
import { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { TopicEntity } from '../dynamics/entity/topic_entity';
import { CircleDynamicMapper } from './circle_dynamic_mapper';
import { CircleHomeActions, type CircleHomeEnv } from './circle_home_actions';
import { CircleNoticeSettings, noticeSwitchValue, OFFLINE_TOGGLE_INTERVAL_MS } from './circle_notice_settings';
import { S } from '../../texts/l10n';
import { CirclePostMsgEntity } from '../chat/entity/circle_entities';
import { circlePostForward } from './circle_post_share';
import type { CircleVm } from './circle_vm';
import { linkedNoteLine, linkedNoteToOpen, loadLinkedNotePreview } from './linked_note_preview';

/**
 * The given fields are spread last, so they win, and an explicit undefined removes a default:
 * circleId: undefined gives a post without a circle. The author is 30001, which the linked-note
 * tests compare with the reader's id.
 */
const post = (fields: Record<string, unknown> = {}) => DynamicsDetailEntity.fromJson({ id: 5, userId: '30001', userNickName: 'Ann', userAvatar: 'https://a/1.png', content: 'hi', circleId: '9', circleName: 'C', ...fields });

describe('a circle post shared into a chat', () => {
  // The card travels as JSON text inside the message, so it is parsed back here to check what a
  // receiver would read.
  const card = (fields: Record<string, unknown>) => {
    const forward = circlePostForward(post(fields), 1000);
    const message = forward.message![0]!;
    return { message, json: JSON.parse(message.content ?? '{}') as Record<string, unknown> };
  };

  it('is one circle-post card naming its circle and its author', async () => {
    // The label expected below is Chinese text from the tables, so that language has to be loaded
    // before the card is read.
    await S.load({ languageCode: 'zh' });
    const { message, json } = card({});
    expect(message.contentType).toBe(ContentType.circlePost);
    expect(message.sendTime).toBe(1000);
    // The post holds its circle id as the string "9"; the card must carry the number 9.
    expect(json).toMatchObject({ postId: 5, circleId: 9, circleName: 'C', authorId: '30001', authorName: 'Ann', authorAvatar: 'https://a/1.png', content: 'hi' });
    // The card reads the circle's name as its title; the footer keeps the kind word.
    const shown = CirclePostMsgEntity.fromJson(json);
    expect([shown.title, shown.cardLabel]).toEqual(['C', '圈子']);
  });

  it('carries no author id, name or avatar for an anonymous post', () => {
    const { json } = card({ anonymous: 1 });
    // A null value passes as well as an absent key, since neither tells who wrote the post.
    for (const key of ['authorId', 'authorName', 'authorAvatar']) expect(json[key] ?? undefined).toBeUndefined();
    expect(json).toMatchObject({ postId: 5, content: 'hi' });
  });
});

describe('the notice switches', () => {
  // A switch the server leaves out counts as on. Otherwise true, 1 and "1" are on, as is "TRUE" in
  // capitals, and an unknown word such as "no" is off.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [true, true],
    [false, false],
    [1, true],
    ['1', true],
    ['TRUE', true],
    [0, false],
    ['0', false],
    ['no', false],
  ])('read %s as %s', (value, on) => {
    expect(noticeSwitchValue(value)).toBe(on);
  });

  // Builds the settings over a fake server whose reply a test can replace. The clock stands still
  // until advance moves it, so the offline wait is crossed without timers.
  function sheet(reply: (g: boolean, o: boolean, s: boolean) => BaseResponse<undefined> = () => new BaseResponse(200)) {
    let now = 10_000;
    const sent: Array<[boolean, boolean, boolean]> = [];
    const toasts: string[] = [];
    const changed = vi.fn(async () => undefined);
    const settings = new CircleNoticeSettings({
      api: {
        // Mixes the forms a switch can arrive in: the number 1 reads as on, the string "0" as off,
        // and the missing offline value as on.
        getCircleNoticeSetting: async () => new BaseResponse<CircleNoticeSetting>(200, { globalEnabled: 1, soundEnabled: '0', offlineEnabled: undefined }),
        updateCircleNoticeSetting: async (g, o, s) => {
          // The call takes offline before sound, but the record is kept as global, sound, offline.
          // Index 2 of an entry is therefore the offline switch.
          sent.push([g, s, o]);
          return reply(g, o, s);
        },
      },
      now: () => now,
      toast: (text) => toasts.push(text),
      onChanged: changed,
    });
    return { settings, sent, toasts, changed, advance: (ms: number) => (now += ms) };
  }

  it('loads the three switches, a missing one on', async () => {
    const { settings } = sheet();
    await settings.load();
    expect([settings.loaded, settings.globalEnabled, settings.soundEnabled, settings.offlineEnabled]).toEqual([true, true, false, true]);
  });

  it('sends all three off with global, then all three on again, and shows the others off while global is off', async () => {
    const { settings, sent, changed } = sheet();
    await settings.load();
    await settings.setGlobal(false);
    expect([settings.shownSound, settings.shownOffline]).toEqual([false, false]);
    // Sound was loaded as off, yet turning global on sends it as on: the earlier choice isn't
    // brought back.
    await settings.setGlobal(true);
    expect(sent).toEqual([
      [false, false, false],
      [true, true, true],
    ]);
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('keeps the switches and skips the callback when the server refuses', async () => {
    const { settings, changed } = sheet(() => new BaseResponse(500, undefined, 'no'));
    await settings.load();
    // Sound was loaded as off, so still reading false after the refused change shows that the new
    // value wasn't kept.
    await settings.setSound(true);
    expect(settings.soundEnabled).toBe(false);
    expect(changed).not.toHaveBeenCalled();
  });

  it('ignores a change while one is being saved', async () => {
    // Does nothing until the update call puts the real resolver here; from then on the test
    // decides when the save ends.
    let release: () => void = () => undefined;
    const sent: boolean[] = [];
    const settings = new CircleNoticeSettings({
      api: {
        getCircleNoticeSetting: async () => new BaseResponse<CircleNoticeSetting>(200, { globalEnabled: 1, soundEnabled: 1, offlineEnabled: 1 }),
        updateCircleNoticeSetting: (_g, _o, s) => {
          sent.push(s);
          return new Promise((resolve) => (release = () => resolve(new BaseResponse(200))));
        },
      },
      now: () => 0,
      toast: () => undefined,
      onChanged: () => undefined,
    });
    await settings.load();
    const first = settings.setSound(false);
    // Awaited while the first save is still open. Were it queued behind that save, this line would
    // never finish, because release comes after it.
    await settings.setSound(false);
    release();
    await first;
    expect(sent).toEqual([false]);
  });

  it('takes one offline change per three seconds; a refused attempt does not restart the wait', async () => {
    const { settings, sent, toasts, advance } = sheet();
    await settings.load();
    await settings.setOffline(false);
    // The first change is accepted at 10,000. This attempt comes 100 ms too early and gets the
    // toast.
    advance(OFFLINE_TOGGLE_INTERVAL_MS - 100);
    await settings.setOffline(true);
    expect(toasts).toEqual(['3秒内仅允许切换一次']);
    // Now exactly one interval has passed since the accepted change, and that is enough. Had the
    // refused attempt restarted the wait, only 100 ms would have passed and the next change would
    // be refused too.
    advance(100);
    await settings.setOffline(true);
    expect(sent.map((s) => s[2])).toEqual([false, true]);
    expect(settings.offlineEnabled).toBe(true);
  });
});

describe('the circles tab actions', () => {
  // The fake view model and environment write into one shared list, so the order of steps across
  // both can be compared. Defaults are a logged-in user with nothing unread.
  function tab(setup: { login?: boolean; unread?: number } = {}) {
    const calls: string[] = [];
    let resolveCount: () => void = () => undefined;
    const vm = {
      prefetchFirstPage: vi.fn(() => () => void calls.push('drop early page')),
      refreshCircleNoticeUnread: vi.fn(() => new Promise<void>((resolve) => (resolveCount = resolve))),
      onRefresh: vi.fn(async (options?: { markCircleNoticeRead?: boolean }) => void calls.push(`refresh:${options?.markCircleNoticeRead ?? false}`)),
      notifyPostChanged: vi.fn(),
      applyHomeFilter: vi.fn(async () => undefined),
    };
    const env: CircleHomeEnv = {
      isLogin: () => setup.login ?? true,
      goToLogin: () => void calls.push('login'),
      unreadCount: () => setup.unread ?? 0,
      scrollToTop: async () => void calls.push('top'),
      toggleLike: async (_post, onChanged) => {
        calls.push('like');
        onChanged();
      },
      // Gives nothing back for publishMode 2; the sharing test uses this to reach the unavailable
      // message.
      loadShareablePost: async (p) => (p.publishMode === 2 ? undefined : p),
      openForward: (p) => void calls.push(`forward:${p.id}`),
      showUnavailable: () => void calls.push('unavailable'),
      openCircle: async (circle) => void calls.push(`circle:${circle.id}`),
    };
    // The cast hides that the fake has just the members these tests reach. If the actions come to
    // use another member of the view model, add it here too.
    const actions = new CircleHomeActions(vm as unknown as CircleVm, env);
    // The resolver is looked up when called. Handing out the variable's value here would give the
    // function that does nothing, as no count has been asked for yet.
    return { actions, vm, calls, answerCount: () => resolveCount() };
  }

  it('runs one tab-selection refresh at a time', async () => {
    const { actions, vm, answerCount } = tab({ unread: 3 });
    const first = actions.onTabSelected();
    // Returns although the first selection is still waiting for its count, so it was turned away
    // and not queued.
    await actions.onTabSelected();
    expect(vm.refreshCircleNoticeUnread).toHaveBeenCalledTimes(1);
    answerCount();
    await first;
    // Shows that the guard opens again after the first run. It isn't awaited, because nobody
    // answers this count.
    void actions.onTabSelected();
    expect(vm.refreshCircleNoticeUnread).toHaveBeenCalledTimes(2);
  });

  it.each([
    [0, false, []],
    [3, true, ['top', 'refresh:true', 'drop early page']],
  ])('with %i unread, a tab selection asks for the first page beside the count: %s, and does %j after it', async (unread, early, steps) => {
    const { actions, vm, calls, answerCount } = tab({ unread });
    const done = actions.onTabSelected();
    // Checked before the count is answered: with 3 unread the first page is already being fetched,
    // with 0 it isn't. The early page is dropped last, after the refresh that marks the notices
    // read.
    expect(vm.prefetchFirstPage).toHaveBeenCalledTimes(early ? 1 : 0);
    answerCount();
    await done;
    expect(calls).toEqual(steps);
  });

  it('shows a visitor the login dialog instead of every guarded action', async () => {
    const { actions, vm, calls } = tab({ login: false });
    await actions.onTabSelected();
    await actions.refreshUnread();
    await actions.toggleLike(post());
    await actions.share(post());
    // One login entry for each of the four calls, and no other step, so the check comes before any
    // work.
    expect(calls).toEqual(['login', 'login', 'login', 'login']);
    expect(vm.refreshCircleNoticeUnread).not.toHaveBeenCalled();
  });

  it('likes through the interactions and redraws the feed', async () => {
    const { actions, vm } = tab();
    // The fake like calls back at once, so the single notification proves that the callback leads
    // to the view model.
    await actions.toggleLike(post());
    expect(vm.notifyPostChanged).toHaveBeenCalledTimes(1);
  });

  it('shares a fresh post and tells when it can no longer be shared', async () => {
    const { actions, calls } = tab();
    // The sample post has no publishMode, so the fake returns it and it is forwarded by its id, 5.
    await actions.share(post());
    await actions.share(post({ id: 6, publishMode: 2 }));
    expect(calls).toEqual(['forward:5', 'unavailable']);
  });

  it('applies a filter page result, and nothing for a page left without one', async () => {
    const { actions, vm } = tab();
    const circles = [TopicEntity.fromJson({ id: 3, name: 'c3' })];
    // Leaving the page gives undefined, which must not be taken for an empty filter; the single
    // call counted below comes from the next line.
    await actions.applyFilterResult(undefined);
    await actions.applyFilterResult({ circles, locations: ['杭州市'] });
    expect(vm.applyHomeFilter).toHaveBeenCalledTimes(1);
    expect(vm.applyHomeFilter).toHaveBeenCalledWith(circles, ['杭州市']);
  });

  it('opens a post’s circle from its chip and reloads the feed once the circle page is closed', async () => {
    const { actions, calls } = tab();
    // Spaces around the id are dropped, so " 9 " opens circle 9. "abc" and a missing id open
    // nothing and cause no reload, and the one reload doesn't mark the notices read.
    await actions.openCircle(post({ circleId: ' 9 ' }));
    await actions.openCircle(post({ circleId: 'abc' }));
    await actions.openCircle(post({ circleId: undefined }));
    expect(calls).toEqual(['circle:9', 'refresh:false']);
  });

  it('reloads nothing when the tab is gone before the circle page closes', async () => {
    const { actions, calls } = tab();
    // Disposed before the call: the circle page still opens, but the reload that would follow its
    // closing is left out.
    actions.dispose();
    await actions.openCircle(post());
    expect(calls).toEqual(['circle:9']);
  });
});

describe('a post’s circle', () => {
  it('is a provisional circle record made from the post', () => {
    // The image is the first of the comma-separated links, the post's comment total serves as
    // postCount and its like total as subscribes, and isFollow 1 becomes true.
    const circle = CircleDynamicMapper.toTopicEntity(post({ fileUrls: 'https://x/1.png,https://x/2.png', commentTotal: 3, likeTotal: 8, isFollow: 1 }));
    expect(circle).toBeInstanceOf(TopicEntity);
    expect(circle).toMatchObject({ id: '9', name: 'C', description: 'hi', img: 'https://x/1.png', postCount: 3, subscribes: 8, isSubscribe: true });
  });

  // An undefined third value means that no circle record is made at all. "9a" must be refused as a
  // whole, not read as 9.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined]>([
    ['the category for a post without a circle name', { circleName: '', categoryStr: 12 }, { name: '12', isSubscribe: false }],
    ['the author’s avatar without media', { fileUrls: undefined }, { img: 'https://a/1.png' }],
    ['no circle for an id that is no whole number', { circleId: '9a' }, undefined],
    ['no circle without an id', { circleId: undefined }, undefined],
  ])('takes %s', (_name, fields, expected) => {
    const circle = CircleDynamicMapper.toTopicEntity(post(fields));
    if (expected === undefined) expect(circle).toBeUndefined();
    else expect(circle).toMatchObject(expected);
  });

  // The name " " counts as missing, so the chip stays empty.
  it.each<[string, Record<string, unknown>, string]>([
    ['a circle post', {}, 'C'],
    ['a post without a circle', { circleId: undefined }, ''],
    ['a circle without a name', { circleName: ' ' }, ''],
  ])('gives %s the chip %j', (_name, fields, text) => {
    expect(CircleDynamicMapper.tagText(post(fields))).toBe(text);
  });
});

describe('the linked-note bar', () => {
  afterEach(() => vi.restoreAllMocks());
  // The first row is a title, held as JSON with its own text; the second is plain text. The
  // title's text is what the bar should show.
  const rows = [VorrinGroupPrimeContent.fromJson({ id: 1, content: JSON.stringify({ type: 0, role: 'title', text: '露营清单' }), sort: 0, contentType: 0 }), VorrinGroupPrimeContent.fromJson({ id: 2, content: '帐篷', sort: 1, contentType: 0 })];
  // The reader is 30002 unless told otherwise, while the sample post belongs to 30001, so by
  // default the note is someone else's.
  const env = (options: { rows?: VorrinGroupPrimeContent[]; encrypted?: number[]; me?: string; fails?: boolean } = {}) => ({
    api: {
      listInfo: vi.fn(async () => {
        if (options.fails) throw new Error('offline');
        return options.rows ?? rows;
      }),
      collectSecurityStatus: vi.fn(async () => PrimeSecurityStatus.fromJson({ hasPassword: true, enabled: true, encryptedPrimeIds: options.encrypted ?? [] })),
    },
    userId: () => options.me ?? '30002',
  });
  // productName is the fallback text, made different from the loaded title so that a test can tell
  // which of the two is shown.
  const linked = (fields: Record<string, unknown> = {}) => post({ productId: '42', productName: '清单', productImg: 'https://i/n.jpg', ...fields });

  it('shows the loaded note and opens it read-only', async () => {
    const preview = await loadLinkedNotePreview(linked(), env());
    expect(linkedNoteLine(preview)).toBe('露营清单');
    // The post holds "42" as a string; the note is opened with the number 42.
    expect(linkedNoteToOpen(preview)?.noteId).toBe(42);
  });

  // The locked case needs both halves: the post's author is the reader, and note 42 is in the list
  // of encrypted ids. A failed fetch must end in the fallback and not reject.
  it.each<[string, Record<string, unknown>, Parameters<typeof env>[0]]>([
    ['an id that is no number', { productId: 'abc' }, {}],
    ['a note without rows', {}, { rows: [] }],
    ['a failed fetch', {}, { fails: true }],
    ['the user’s own locked note', { userId: '30002' }, { encrypted: [42], me: '30002' }],
  ])('keeps the fallback, which does not open, for %s', async (_name, fields, options) => {
    const preview = await loadLinkedNotePreview(linked(fields), env(options));
    expect(preview.note).toBeUndefined();
    expect(linkedNoteLine(preview)).toBe('清单');
    expect(linkedNoteToOpen(preview)).toBeUndefined();
  });

  it('asks the lock state only for the user’s own notes', async () => {
    const others = env({ me: '30002' });
    await loadLinkedNotePreview(linked(), others);
    expect(others.api.collectSecurityStatus).not.toHaveBeenCalled();
    const own = env({ me: '30001' });
    const preview = await loadLinkedNotePreview(linked(), own);
    expect(own.api.collectSecurityStatus).toHaveBeenCalledTimes(1);
    // The user's own note is loaded here because the encrypted list is empty: being one's own
    // leads to the question, not to a lock.
    expect(preview.note?.encrypted).toBe(false);
  });
});
