// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { putEnvironment } from '../../contracts/environment.test_support';
import { navigation, NavigationContract } from '../../contracts/navigation';
import { S } from '../../texts/l10n';
import { t } from '../../texts/t';
import { removeAll } from '../../state/registry';
import { fakeUserRecord, putFake } from '../../state/fake_controllers.test_support';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { observable } from 'mobx';
import { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { CircleFeedItem } from './circle_feed_item';

// Expectations below compare Chinese texts, so the language is loaded first; the arrow returns the
// load's result for vitest to wait on.
beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));
// Cards are unmounted before the registry is emptied, and a fake user or navigation put by one
// test does not reach the next.
afterEach(() => {
  cleanup();
  removeAll();
});

/** Records the pages opened; the last one "closes" when `close` runs. */
function recordPages() {
  const opened: unknown[][] = [];
  // Does nothing until a page is opened; each opening then replaces it with the resolver of that
  // page's promise.
  let close: () => void = () => undefined;
  putEnvironment(NavigationContract, navigation(), {
    openPage: (...args) => {
      opened.push(args);
      // The promise stays pending, which to the card means that the page is still open.
      return new Promise<void>((resolve) => (close = resolve));
    },
  });
  // `close` is read when called, so the latest page is the one closed. The async act lets the
  // card's reaction to the resolved promise finish before the test goes on.
  return { opened, close: () => act(async () => close()) };
}

describe('the feed card of a video post', () => {
  it('opens the full-screen video once and shows the comment total that page left on return', async () => {
    const pages = recordPages();
    // No URL names a video file, so the card shows the frame with the first URL as its cover.
    const post = DynamicsDetailEntity.fromJson({ id: 5, userId: '7', content: '湖边', type: 2, fileUrls: 'https://x/a.jpg,https://x/b', likeTotal: 2, commentTotal: 1 });
    const onTap = vi.fn();
    const onMediaOpen = vi.fn();
    render(<CircleFeedItem post={post} onTap={onTap} onMore={vi.fn()} onTagTap={vi.fn()} onLike={vi.fn()} onMediaOpen={onMediaOpen} showMore showActions showPlayBadge momentsMode={false} />);
    // A function, not a value, because the text is read again after the page closes.
    const comments = () => screen.getByTestId('circle-feed-comment').textContent;
    expect(comments()).toBe('1');

    // The video is a button named for what a tap does.
    expect(screen.getByRole('button', { name: t('a11y_play') })).toBe(screen.getByTestId('circle-post-video'));
    fireEvent.click(screen.getByTestId('circle-post-video'));
    // The second click comes while the page is still open and must not open another, hence the
    // single entry expected next.
    fireEvent.click(screen.getByTestId('circle-post-video'));
    expect(pages.opened).toHaveLength(1);
    expect(pages.opened[0]?.[0]).toBe('CircleSocialVideoPage');
    expect(pages.opened[0]?.[1]).toMatchObject({ videoUrl: 'https://x/b', post, contentText: '湖边', momentsMode: false });
    // Opening the video tells the page through onMediaOpen, while onTap stays at 0 because the tap
    // must not also open the post.
    expect([onMediaOpen.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    // The cover's play mark is gone while the video page is open and is expected back after the
    // close.
    expect(screen.queryByTestId('circle-post-video-cover-play')).toBeNull();

    // The comments sheet of the video page wrote into the shared record.
    post.commentTotal = 4;
    // Closing is what makes the card redraw: the total was changed from 1 to 4 before this, and
    // the card is checked only afterwards.
    await pages.close();
    expect(comments()).toBe('4');
    expect(screen.queryByTestId('circle-post-video-cover-play')).not.toBeNull();
  });
});

describe('the card of a post on a language switch', () => {
  // The test ends in Taiwanese Chinese, so the shared starting language is put back for the tests
  // that follow.
  afterEach(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));

  it('writes its time in each language chosen while it is shown', async () => {
    // Only Date is faked, so promises and timers keep running. Month 11 is December: it is 22:00
    // on the post's own day, 52 minutes after its 21:08.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 31, 22, 0) });
    try {
      const post = DynamicsDetailEntity.fromJson({ id: 6, userId: '7', content: 'lake', createTime: '2026-12-31 21:08:00' });
      render(<CircleFeedItem post={post} onTap={vi.fn()} onMore={vi.fn()} onTagTap={vi.fn()} onLike={vi.fn()} showMore showActions showPlayBadge momentsMode={false} />);
      const meta = () => screen.getByTestId('circle-feed-meta').textContent;
      expect(meta()).toBe('下午21:08');
      // Nothing is rendered again by hand: the mounted card has to notice the new language itself.
      await act(() => S.load({ languageCode: 'en' }));
      expect(meta()).toBe('9:08 PM');
      await act(() => S.load({ languageCode: 'zh', countryCode: 'TW' }));
      expect(meta()).toBe('下午9:08');
    } finally {
      // Runs even when an expectation fails, so the frozen date cannot leak into other tests.
      vi.useRealTimers();
    }
  });
});

describe('the action row of a feed card', () => {
  afterEach(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));

  // The names in each row stand in the order like, comment, views, which the test-id check below
  // relies on.
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, ['点赞，1', '评论，1', '浏览，7']],
    [{ languageCode: 'zh', countryCode: 'TW' }, ['按讚，1', '留言，1', '瀏覽，7']],
    [{ languageCode: 'en' }, ['Like, 1', 'Comments, 1', 'Views, 7']],
  ])('names each counter by what it counts, with its number (%o)', async (locale, names) => {
    await S.load(locale);
    // Likes and comments are both 1, so the number alone cannot tell the buttons apart; the name
    // has to.
    const post = DynamicsDetailEntity.fromJson({ id: 8, userId: '7', content: 'lake', likeTotal: 1, commentTotal: 1, sumBrowseCount: 7 });
    render(<CircleFeedItem post={post} onTap={vi.fn()} onMore={vi.fn()} onTagTap={vi.fn()} onLike={vi.fn()} showMore showActions showPlayBadge momentsMode={false} />);
    const buttons = names.map((name) => screen.getByRole('button', { name }));
    expect(buttons.map((b) => b.dataset.testid)).toEqual(['circle-feed-like', 'circle-feed-comment', 'circle-feed-views']);
    // The visible text is the bare number; the word for what is counted is found in the accessible
    // name alone.
    expect(buttons.map((b) => b.textContent)).toEqual(['1', '1', '7']);
  });
});

describe('the author of a feed card', () => {
  it('shows the user’s own name and avatar as they are now on own posts, and others’ as the post has them', () => {
    // The signed-in user has id 7. Both posts carry the name Alice, so a card showing Ada must
    // have taken it from this record.
    const users = observable({ user: fakeUserRecord('7', { nickname: 'Ada', avatar: 'https://x/ada.jpg' }), revision: 0 });
    // The cast is needed because the object has just `user` and `revision`, the two fields the
    // card's author lookup reads.
    putFake(UserInfoControllerContract, users as unknown as UserInfoControllerContract);
    const card = (id: number, userId: string) => DynamicsDetailEntity.fromJson({ id, userId, userNickName: 'Alice', userAvatar: 'https://x/old.jpg', content: 'hi' });
    render(
      <>
        <CircleFeedItem post={card(1, '7')} onTap={vi.fn()} onMore={vi.fn()} onTagTap={vi.fn()} onLike={vi.fn()} onMediaOpen={vi.fn()} showMore={false} showActions={false} showPlayBadge={false} momentsMode={false} />
        <CircleFeedItem post={card(2, '8')} onTap={vi.fn()} onMore={vi.fn()} onTagTap={vi.fn()} onLike={vi.fn()} onMediaOpen={vi.fn()} showMore={false} showActions={false} showPlayBadge={false} momentsMode={false} />
      </>,
    );
    const names = () => screen.getAllByTestId('circle-feed-name').map((n) => n.textContent);
    const avatars = () => screen.getAllByTestId('circle-feed-avatar').map((a) => a.getAttribute('aria-label'));
    // An avatar's label is the author's name, so this compares names twice and does not check the
    // image addresses.
    expect([names(), avatars()]).toEqual([['Ada', 'Alice'], ['Ada', 'Alice']]);
    // A rename while the feed is shown follows at once.
    act(() => {
      users.user = fakeUserRecord('7', { nickname: 'Ann', avatar: 'https://x/ann.jpg' });
      // The card's author lookup reads `revision`, so raising it announces the change along with
      // the new record.
      users.revision += 1;
    });
    expect(names()).toEqual(['Ann', 'Alice']);
  });
});

describe('the keyboard\'s stop that opens a post', () => {
  const picturePost = () => DynamicsDetailEntity.fromJson({ id: 9, userId: '7', userNickName: 'Ann', content: '湖边', fileUrls: 'https://x/a.jpg', locationStr: '杭州', likeTotal: 0, commentTotal: 0 });
  // Shared by both tests and not reset between them, so call counts on these would add up.
  const callbacks = { onMore: vi.fn(), onTagTap: vi.fn(), onLike: vi.fn() };

  it('is the time line, named by the author and the time, and opens the post once', () => {
    recordPages();
    const onTap = vi.fn();
    render(<CircleFeedItem post={picturePost()} onTap={onTap} {...callbacks} metaText="5分钟前" showMore showActions showPlayBadge momentsMode={false} />);
    // The name joins author and time with a space. The post's place is absent because `metaText`
    // replaces the whole time-and-place text.
    fireEvent.click(screen.getByRole('button', { name: 'Ann 5分钟前' }));
    // The button has no handler of its own; its click bubbles to the card. A handler on both would
    // make this 2.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is left out on the post\'s own page, whose card opens nothing; its picture still opens the viewer', () => {
    const pages = recordPages();
    render(<CircleFeedItem post={picturePost()} {...callbacks} metaText="5分钟前" showMore={false} showActions={false} showPlayBadge={false} momentsMode={false} />);
    expect(screen.queryByTestId('circle-feed-open')).toBeNull();
    // The picture's label ends in its position counted from 1.
    fireEvent.click(screen.getByRole('button', { name: `${t('general_image_desc')} 1` }));
    // Exactly one page, the viewer, shows that the picture's tap opened nothing else.
    expect(pages.opened.map(([page]) => page)).toEqual(['ChatMediaGalleryViewer']);
  });
});
