// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigationContract, type NavigationContract as Navigation } from '../../../contracts/navigation';
import { S } from '../../../texts/l10n';
import { BaseResponse } from '../../../http/base_response';
import type { ReactNode } from 'react';
import { StrangerSourceContract } from '../../../components/component_services';
import { HttpHeaderNetWorkImage } from '../../../components/network_image';
import { putFake } from '../../../state/fake_controllers.test_support';
import { put, remove } from '../../../state/registry';
import { DynamicsDetailEntity } from '../../dynamics/entity/dynamics_detail_entity';
import { MomentsFeedState } from '../feed/moments_feed_state';
import { MomentsListView } from './moments_list_view';
import { stubEndWatcher } from './moments_list.test_support';

// `MomentsListView` takes its button labels from `t`, so the texts are loaded before the first
// render.
beforeAll(() => {
  S.load({ languageCode: 'zh', countryCode: 'CN' });
});
// `unstubAllGlobals` takes back the stubbed window size and `IntersectionObserver`, and `remove`
// drops the navigator that `setUp` registers. A test that puts a `StrangerSourceContract` fake
// removes it itself, as nothing here does.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  remove(NavigationContract);
});

const ME = '7';
/**
 * Post 1 belongs to `ME` and so offers pin and delete in its sheet; post 2 has another author and
 * offers the report. Tests reach the cards by their content, so the two texts must differ.
 */
const rows = [
  DynamicsDetailEntity.fromJson({ id: 1, userId: ME, userNickName: 'Me', content: 'mine', top: 0 }),
  DynamicsDetailEntity.fromJson({ id: 2, userId: '8', userNickName: 'Bo', content: 'theirs' }),
];

/**
 * Registers a recording navigator, builds a state over fake requests and renders the list before
 * any load, so each test calls `state.load(true)` itself. Calls land in `opened` tagged 'route'
 * for `open` and 'page' for `openPage`, which lets a test tell the two ways of navigating apart.
 */
function setUp(detailResult: unknown = undefined, pageRows: DynamicsDetailEntity[] = rows, header: ReactNode = <div />, knownFaces?: Record<string, string>) {
  const opened: unknown[][] = [];
  put(
    {
      // Resolves at once, as if the opened route had closed straight away, so the view's reload
      // after `open` runs without further steps.
      open: async (...args: unknown[]) => (opened.push(['route', ...args]), detailResult),
      clearAndOpen: async () => undefined,
      openPage: (...args: unknown[]) => void opened.push(['page', ...args]),
      hasPage: () => true,
      hasRoute: () => true,
    } as Navigation,
    undefined,
    NavigationContract,
  );
  // `pages` counts the page requests, which is how tests tell a reload from a change made in
  // place; `top` and `remove` keep the post ids sent.
  const calls = { pages: 0, top: [] as number[], remove: [] as number[] };
  const state = new MomentsFeedState({
    page: async () => (calls.pages++, new BaseResponse(200, pageRows)),
    like: async () => new BaseResponse(200),
    top: async (id) => (calls.top.push(id), new BaseResponse(200)),
    remove: async (id) => (calls.remove.push(id), new BaseResponse(200)),
    me: () => ({ id: ME, nickname: 'Me' }),
  });
  render(<MomentsListView state={state} header={header} title="t" signedInUserId={() => ME} emptyText="暂无数据" testId="list" knownFaces={knownFaces} />);
  return { state, opened, calls };
}

/** A 375 x 812 window, the design's phone. */
function onPhoneScreen() {
  // At a width of 375 one design unit is one CSS pixel, so `screenDesignHeight` gives 812 * 375 /
  // 375 = 812, provided the theme's width cap is not below 375.
  vi.stubGlobal('innerWidth', 375);
  vi.stubGlobal('innerHeight', 812);
}

const cardOf = (text: string) => screen.getByText(text).closest('[data-testid="moments-item"]') as HTMLElement;
/**
 * The test ids repeat on each card, so a search of the whole screen would find several matches;
 * this one stays inside the given card.
 */
const within = (card: HTMLElement, testId: string) => card.querySelector(`[data-testid="${testId}"]`) as HTMLElement;

describe('the moments list', () => {
  // Before the load the list is empty and nothing is loading, which is when the view shows
  // `emptyText`; the two default rows then take its place.
  it('shows the empty text once a load ended with no posts', async () => {
    const { state } = setUp();
    expect(screen.getByTestId('moments-empty').textContent).toBe('暂无数据');
    await state.load(true);
    expect(screen.queryByTestId('moments-empty')).toBeNull();
  });

  it('looks each author without an avatar up once for the whole list', async () => {
    const asked: string[] = [];
    putFake(StrangerSourceContract, { getUserInfo: async (id: string) => (asked.push(id), { faceUrl: `https://x/${id}.png` }) });
    // The authors are '8', '9' and '8' again, so three cards need two look-ups, asked in the order
    // of the cards.
    const posts = ['first', 'second', 'third'].map((content, i) => DynamicsDetailEntity.fromJson({ id: 10 + i, userId: i === 1 ? '9' : '8', content }));
    const { state } = setUp(undefined, posts);
    await state.load(true);
    await vi.waitFor(() => screen.getByText('third'));
    // An empty async `act` lets pending promises and the renders they cause finish, so a surplus
    // look-up would be in `asked` before the check.
    await act(async () => undefined);
    remove(StrangerSourceContract);
    expect(asked).toEqual(['8', '9']);
  });

  // The header and the cards sit inside the same `AvatarLookupScope`, so the header's blank avatar
  // and the card of the same user share one request.
  it('looks the header\'s avatar up once with the cards of the same user', async () => {
    const asked: string[] = [];
    putFake(StrangerSourceContract, { getUserInfo: async (id: string) => (asked.push(id), { faceUrl: `https://x/${id}.png` }) });
    const posts = [DynamicsDetailEntity.fromJson({ id: 10, userId: ME, content: 'own' })];
    const { state } = setUp(undefined, posts, <HttpHeaderNetWorkImage url="" uid={ME} width={60} height={60} />);
    await state.load(true);
    await vi.waitFor(() => screen.getByText('own'));
    await act(async () => undefined);
    remove(StrangerSourceContract);
    expect(asked).toEqual([ME]);
  });

  it('looks up none of the faces it was given, even an empty one, and still the others', async () => {
    const asked: string[] = [];
    putFake(StrangerSourceContract, { getUserInfo: async (id: string) => (asked.push(id), { faceUrl: `https://x/${id}.png` }) });
    const posts = [DynamicsDetailEntity.fromJson({ id: 10, userId: ME, content: 'own' }), DynamicsDetailEntity.fromJson({ id: 11, userId: '8', content: 'theirs' })];
    // The key for `ME` is present with an empty value: that user is known to have no face, which
    // is different from not being known. User '8' is absent from the record and is still asked
    // for.
    const { state } = setUp(undefined, posts, <HttpHeaderNetWorkImage url="" uid={ME} width={60} height={60} />, { [ME]: '' });
    await state.load(true);
    await vi.waitFor(() => screen.getByText('theirs'));
    await act(async () => undefined);
    remove(StrangerSourceContract);
    expect(asked).toEqual(['8']);
    expect(within(cardOf('theirs'), 'avatar').getAttribute('data-src')).toBe('https://x/8.png');
    expect(within(cardOf('own'), 'avatar').getAttribute('data-src')).toBe('');
  });

  it('reports another user\'s post as a post, with its author', async () => {
    const { state, opened } = setUp();
    await state.load(true);
    await vi.waitFor(() => screen.getByText('theirs'));
    fireEvent.click(within(cardOf('theirs'), 'moments-item-more'));
    fireEvent.click(await screen.findByTestId('moments-action-report'));
    // The post's numeric id goes out as the string '2'. Comparing the whole list also proves that
    // tapping the more button and the sheet's row did not open the post's detail.
    expect(opened).toEqual([['page', 'ReportFlowPage', { targetType: 3, targetId: '2', targetName: 'Bo' }]]);
  });

  it('pins an own post and moves it to the head, and deletes it without a reload', async () => {
    const { state, calls } = setUp();
    await state.load(true);
    await vi.waitFor(() => screen.getByText('mine'));
    fireEvent.click(within(cardOf('mine'), 'moments-item-more'));
    fireEvent.click(await screen.findByTestId('moments-action-top'));
    await vi.waitFor(() => expect(calls.top).toEqual([1]));
    // Pinning loads the list again, the second page request after the first load. Waiting for it
    // here settles the count before the deletion is judged.
    await vi.waitFor(() => expect(calls.pages).toBe(2));
    fireEvent.click(within(cardOf('mine'), 'moments-item-more'));
    fireEvent.click(await screen.findByTestId('moments-action-delete'));
    await vi.waitFor(() => expect(screen.queryByText('mine')).toBeNull());
    // Still two page requests: the deleted post left the list without a third.
    expect([calls.remove, calls.pages]).toEqual([[1], 2]);
  });

  it('draws, fills and scrolls without measuring the document', async () => {
    // A measurement while the page is being drawn forces the whole document's style and layout.
    const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const { state } = setUp();
    await state.load(true);
    await vi.waitFor(() => screen.getByText('theirs'));
    fireEvent.scroll(screen.getByTestId('moments-scroll'), { target: { scrollTop: 120 } });
    await act(async () => undefined);
    expect(measured).not.toHaveBeenCalled();
    measured.mockRestore();
  });

  it('draws the first cards, more when their end comes onto the screen, and after a scroll when it nears it', async () => {
    // The stub has to be in place before the posts arrive, because the view's effect looks for
    // `IntersectionObserver` when it runs and draws no further cards without one.
    const watcher = stubEndWatcher();
    onPhoneScreen();
    const many = Array.from({ length: 12 }, (_, i) => DynamicsDetailEntity.fromJson({ id: i + 1, userId: '8', userNickName: 'Bo', content: `post ${i + 1}` }));
    const { state } = setUp(undefined, many);
    await state.load(true);
    const drawn = () => screen.queryAllByTestId('moments-item').map((card) => Number(card.getAttribute('data-post-id')));
    const firstOf = (count: number) => many.slice(0, count).map((post) => post.id);
    // Four text cards surely fill a phone's screen under the header.
    await vi.waitFor(() => expect(drawn()).toEqual(firstOf(4)));
    // Below the screen, before any scroll: nobody sees it, nothing more is drawn.
    watcher.endBelowScreen(300);
    expect(drawn()).toEqual(firstOf(4));
    // An end at 0 is within the bottom margin of 0 that holds before a scroll, so five cards join
    // the four.
    watcher.endBelowScreen(0);
    expect(drawn()).toEqual(firstOf(9));
    // The scroll makes the view watch anew with a margin of 600, so the same 300 pixels that drew
    // nothing before now count as near.
    fireEvent.scroll(screen.getByTestId('moments-scroll'), { target: { scrollTop: 120 } });
    watcher.endBelowScreen(300);
    // 9 + 5 = 14 is cut to the 12 posts there are; with none left to draw, the watcher is
    // disconnected.
    expect([drawn(), watcher.watching()]).toEqual([firstOf(12), 0]);
  });

  // The stub reports nothing unless driven, so each count stays at the first batch: two picture
  // cards, four text cards, or both posts when there are just two. `loadedFirst` picks the path:
  // the count is set either by the initial state or by the first posts to arrive after the render.
  it('draws at first only the cards that fill the screen, taken from the posts the first drawing had or the first that came', async () => {
    stubEndWatcher();
    onPhoneScreen();
    const pictures = { fileUrls: 'https://cdn.test/a.png,https://cdn.test/b.png', type: 1 };
    const posts = (count: number, fields: Record<string, unknown>) => Array.from({ length: count }, (_, i) => DynamicsDetailEntity.fromJson({ id: i + 1, userId: '8', content: `post ${i + 1}`, ...fields }));
    const drawnCount = () => screen.queryAllByTestId('moments-item').length;
    for (const { rows: given, drawn, loadedFirst } of [
      { rows: posts(6, pictures), drawn: 2, loadedFirst: false },
      { rows: posts(6, pictures), drawn: 2, loadedFirst: true },
      { rows: posts(6, {}), drawn: 4, loadedFirst: true },
      { rows: posts(2, {}), drawn: 2, loadedFirst: false },
    ]) {
      // Built here and not by `setUp`, which renders at once, while some cases must load before
      // the render.
      const state = new MomentsFeedState({
        page: async () => new BaseResponse(200, given),
        like: async () => new BaseResponse(200),
        top: async () => new BaseResponse(200),
        remove: async () => new BaseResponse(200),
        me: () => ({ id: ME, nickname: 'Me' }),
      });
      if (loadedFirst) await state.load(true);
      render(<MomentsListView state={state} header={<div />} title="t" signedInUserId={() => ME} testId="list" />);
      await state.load(true);
      await vi.waitFor(() => expect(drawnCount()).toBe(drawn));
      // Unmounts inside the loop, so the next case does not count this one's cards too.
      cleanup();
    }
  });

  it('opens a post\'s detail with the post and reloads when it closes', async () => {
    const { state, opened, calls } = setUp();
    await state.load(true);
    await vi.waitFor(() => screen.getByText('theirs'));
    fireEvent.click(cardOf('theirs'));
    // The second page request comes from the reload that follows the navigator's resolved `open`.
    await vi.waitFor(() => expect(calls.pages).toBe(2));
    // The plain path, without the `?comment=1` that the comment action adds.
    expect(opened[0].slice(0, 2)).toEqual(['route', '/momentsDetail']);
    expect((opened[0][2] as DynamicsDetailEntity).id).toBe(2);
  });
});
