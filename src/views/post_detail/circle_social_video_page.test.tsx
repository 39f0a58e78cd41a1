// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../texts/l10n';
import type { RouteEntry } from '../../router/navigator';
import { RouteContext } from '../../router/route_context';
import { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { CircleSocialVideoPage, type CircleSocialVideoArguments } from './circle_social_video_page';

/**
 * The page finds its arguments through the route context, so a hand-built entry around them is
 * enough to render it without a navigator push.
 */
const entry = (args: unknown): RouteEntry => ({ key: 1, name: 'page:CircleSocialVideoPage', path: 'page:CircleSocialVideoPage', query: {}, arguments: args, transition: 'slide' });

/**
 * Built with `fromJson` because the page draws only for a real `DynamicsDetailEntity` instance;
 * `fields` is spread last, so a test can override a default.
 */
const post = (fields: Record<string, unknown> = {}) => DynamicsDetailEntity.fromJson({ id: 12, userId: '7', userNickName: 'Bo', isLike: 0, likeTotal: 3, commentTotal: 2, ...fields });

/**
 * `post` is widened to any object so that a test can also pass a record the page must refuse.
 */
function show(fields: Partial<CircleSocialVideoArguments> & { post?: object } = {}) {
  const args: CircleSocialVideoArguments = { videoUrl: '', post: post(), titleText: ' 湖边 ', contentText: 'text', metaText: '', momentsMode: false, ...fields };
  render(
    <RouteContext.Provider value={entry(args)}>
      <CircleSocialVideoPage />
    </RouteContext.Provider>,
  );
  return screen.getByTestId('post-video-page');
}

beforeAll(() => S.load({ languageCode: 'zh' }));
// The tests look elements up by test id in one shared document; a page left mounted would give
// `getByTestId` two matches and make it throw.
afterEach(cleanup);

describe('the full-screen post video page', () => {
  it('offers the more button and a reacting like only with the host’s callbacks', () => {
    const page = show();
    expect(page.querySelector('[data-testid="post-video-more"]')).toBeNull();
    expect(screen.getByTestId<HTMLButtonElement>('post-video-like').disabled).toBe(true);
    cleanup();

    const shared = post();
    const onMore = vi.fn();
    // Plays the host: the callback itself writes the like into the shared record, 3 likes becoming
    // 4, and the page has to show the new values after the tap.
    const onLike = vi.fn(() => {
      shared.isLike = 1;
      shared.likeTotal = 4;
    });
    show({ post: shared, onMore, onLike });
    fireEvent.click(screen.getByTestId('post-video-more'));
    fireEvent.click(screen.getByTestId('post-video-like'));
    expect([onMore.mock.calls.length, onLike.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByTestId('post-video-like').getAttribute('data-liked')).toBe('true');
    expect(screen.getByTestId('post-video-like').textContent).toBe('4');
    expect(screen.getByTestId('post-video-comments').textContent).toBe('2');
  });

  it('shows an anonymous author as *** with the placeholder, whose tap reaches nobody', () => {
    const onAvatarTap = vi.fn();
    // The record still carries an avatar and the name Bo, so the checks below prove that the
    // anonymous flag wins over filled-in fields.
    const page = show({ post: post({ anonymous: 1, userAvatar: 'https://a/x.png' }), onAvatarTap });
    const author = screen.getByTestId('post-video-author');
    expect(author.textContent).toBe('***');
    expect(author.querySelector('[data-testid="post-video-fallback-avatar"]')).not.toBeNull();
    fireEvent.click(author);
    expect(onAvatarTap).not.toHaveBeenCalled();
    expect(page.textContent).not.toContain('Bo');
  });

  it('shows the texts as text and the card’s time and place for a post without time', () => {
    // The blank content trims to nothing, and with no time in the post the meta text is shown,
    // trimmed from ' 杭州市 ' to '杭州市'.
    const page = show({ titleText: '<b>湖边</b>', contentText: '  ', metaText: ' 杭州市 ' });
    expect(page.querySelector('b')).toBeNull();
    expect(page.textContent).toContain('<b>湖边</b>');
    expect(screen.getByTestId('post-video-time').textContent).toBe('杭州市');
  });

  it('shows an empty page for an argument without a post record', () => {
    // The id matches but the object is no entity instance, so the root is drawn with no children.
    expect(show({ post: { id: 12 } }).childElementCount).toBe(0);
  });
});
