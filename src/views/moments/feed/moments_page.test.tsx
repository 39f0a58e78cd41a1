// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { S } from '../../../texts/l10n';
import { HttpApiRequest } from '../../../http/http_request';
import { pushedBy } from '../../../router/pushed_page.test_support';
import { RouteContext } from '../../../router/route_context';
import { routeEntry } from '../../../router/route_entry.test_support';
import { putFake } from '../../../state/fake_controllers.test_support';
import { remove } from '../../../state/registry';
import { momentsPages } from '../moments_openers';
import { MomentsFeedState } from './moments_feed_state';
import { MomentsPage } from './moments_page';
import { recordPictureFetches } from '../../../components/picture_fetches.test_support';

// The empty-feed test compares against the Chinese text 暂无数据, so that text table has to be in
// place before anything is drawn.
beforeAll(() => {
  S.load({ languageCode: 'zh', countryCode: 'CN' });
});
// Unmounting comes first, so the page's effect cleanup stops its reaction and closes the feed
// while the fakes still stand. Each test puts its own user controller and fetch spy, so none may
// carry over.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  remove(UserInfoControllerContract);
});

/**
 * Every request gets these rows, whatever its address. The Response is built per call because a
 * body can be read only once. The spy is returned so that a test can count the requests and read
 * their addresses.
 */
function answerFeed(rows: readonly Record<string, unknown>[]) {
  HttpApiRequest.apiServiceUrl = 'http://app.test/';
  return vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(JSON.stringify({ code: 200, msg: 'ok', data: { rows } }), { headers: { 'content-type': 'application/json' } }));
}

/**
 * The throw turns a missing entry into a clear failure and narrows the type for the callers.
 */
function feedOpener() {
  const opener = momentsPages.MomentsPage;
  if (opener === undefined) throw new Error('the feed has no opener');
  return opener;
}

/**
 * Hands the feed over through the route context, where the page reads its arguments. Without it
 * the page would start a feed of its own and ask for the first page again.
 */
function drawFeed(feed: unknown) {
  render(
    <RouteContext.Provider value={routeEntry('page:MomentsPage', feed)}>
      <MomentsPage />
    </RouteContext.Provider>,
  );
}

describe('the moments feed opened from the discover tab', () => {
  it('says there is nothing yet to a new user whose friends have posted nothing', async () => {
    putFake(UserInfoControllerContract, { user: { userId: '7', nickname: 'Me' } as never });
    answerFeed([]);
    const { argument } = await pushedBy(() => feedOpener()(undefined));
    // The list is empty before the answer as well as after it, so only the loading flag shows that
    // the server has replied.
    await vi.waitFor(() => expect((argument as MomentsFeedState).loading).toBe(false));
    drawFeed(argument);
    expect(screen.getByTestId('moments-empty').textContent).toBe('暂无数据');
    expect(screen.queryByTestId('moments-item')).toBeNull();
  });

  it('sends the first page at the tap, before the page\'s code is in, and draws that page without asking again', async () => {
    putFake(UserInfoControllerContract, { user: { userId: '7', nickname: 'Me' } as never });
    const sent = answerFeed([{ id: 3, userId: '8', userNickName: 'Bo', content: '湖边' }]);
    const opener = feedOpener();
    const { name, argument } = await pushedBy(() => {
      // Held rather than awaited, so that the expectation below runs in the same synchronous turn
      // as the tap.
      const opening = opener(undefined);
      // Out before anything was awaited: no code of the page had loaded yet.
      expect(sent.mock.calls.map(([url]) => String(url))).toEqual(['http://app.test/app/post/page?pageNum=1&pageSize=20']);
      return opening;
    });
    expect(name).toBe('MomentsPage');
    expect(argument).toBeInstanceOf(MomentsFeedState);

    await vi.waitFor(() => expect((argument as MomentsFeedState).posts).toHaveLength(1));
    drawFeed(argument);
    // The first drawing already holds the card.
    expect(screen.getByTestId('moments-item').textContent).toContain('湖边');
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('asks for the cover and the first cards\' pictures, the very ones it draws, before drawing them', async () => {
    putFake(UserInfoControllerContract, { user: { userId: '7', nickname: 'Me', postBackgroundImage: 'https://cdn.test/cover.jpg' } as never });
    // The recorder goes in before the tap, because the cover is asked for during the opening
    // itself.
    const fetched = recordPictureFetches();
    // A phone's screen: the two-picture card and the video's fill it under the header.
    vi.stubGlobal('innerWidth', 375);
    vi.stubGlobal('innerHeight', 812);
    // The count is part of each name, so no two posts share a picture: pictures(2) names p2-0.jpg
    // and p2-1.jpg, joined by a comma.
    const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn.test/p${n}-${i}.jpg`).join(',');
    answerFeed([
      { id: 1, userId: '8', type: 1, fileUrls: pictures(2) },
      { id: 2, userId: '8', type: 2, fileUrls: 'https://cdn.test/cover2.jpg,https://cdn.test/v.mp4' },
      { id: 3, userId: '8', type: 1, content: 'words only' },
      { id: 4, userId: '8', type: 1, fileUrls: pictures(1) },
      { id: 5, userId: '8', type: 1, fileUrls: pictures(3) },
    ]);
    const { argument } = await pushedBy(() => feedOpener()(undefined));
    const feed = argument as MomentsFeedState;
    await vi.waitFor(() => expect(feed.posts).toHaveLength(5));
    // Copied before the drawing, so that nothing the drawing asks for can slip into the
    // comparison.
    const asked = [...fetched];
    drawFeed(feed);
    const cards = screen.getAllByTestId('moments-item');
    // Same order as the early requests: the cover, then each card's pictures from the top. Avatars
    // are left out, as they are not among the pictures asked for ahead.
    const drawn = [screen.getByTestId('moments-cover-image'), ...cards.flatMap((card) => [...card.querySelectorAll('img:not([data-testid="avatar"] img)')])];
    expect(asked).toEqual(drawn.map((img) => img.getAttribute('src')));
    // Two of the five cards are drawn, which makes four pictures: the cover, two from the first
    // post and one for the video.
    expect([cards.length, asked.length]).toEqual([2, 1 + 2 + 1]);
  });
});
