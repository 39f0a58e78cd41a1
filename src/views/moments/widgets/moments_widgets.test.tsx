// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../texts/l10n';
import { putEnvironment } from '../../../contracts/environment.test_support';
import { navigation, NavigationContract } from '../../../contracts/navigation';
import { removeAll } from '../../../state/registry';
import { DynamicsDetailEntity } from '../../dynamics/entity/dynamics_detail_entity';
import { nextOverlayOpacity } from './moments_list_view';
import { MomentsItem } from './moments_item';
import { MomentsProfileHeader } from './moments_profile_header';
import { PostActionSheet } from './post_action_sheet';

// The tests below compare labels and lines with the Chinese texts, so they depend on this language
// being loaded.
beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));
// Clears the whole registry, so a navigator put by one test does not reach the next.
afterEach(() => {
  cleanup();
  removeAll();
});

/**
 * The given fields are spread last and replace the defaults. `createTime` is taken from the clock
 * at each call, five minutes back in milliseconds and as a string, which is what makes the card
 * read '5分钟前'. `top`, `downloadAllowed` and the pictures are left out, so a test can also cover a
 * post that lacks them.
 */
const post = (fields: Record<string, unknown> = {}) =>
  DynamicsDetailEntity.fromJson({ id: 5, userId: '7', userNickName: 'Ann', content: '湖边', createTime: String(Date.now() - 5 * 60_000), likeTotal: 2, commentTotal: 1, isLike: 0, ...fields });

/**
 * The same three switches that the list turns on for its cards.
 */
const flags = { showMore: true, showActions: true, showVideoPlayIcon: true };

describe('the moment card', () => {
  it.each([
    ['a pinned post shows the pin mark', { top: 1 }, true],
    ['an unpinned post shows none', { top: 0 }, false],
    ['a post without "top" shows none', {}, false],
  ])('%s', (_name, fields, pinned) => {
    render(<MomentsItem post={post(fields)} {...flags} />);
    expect(screen.queryByTestId('moments-item-pin') !== null).toBe(pinned);
  });

  it('shows the time and place line, and reports taps on the like, the more button and the body', () => {
    const onOpen = vi.fn();
    const onLike = vi.fn();
    const onMore = vi.fn();
    render(<MomentsItem post={post({ locationStr: '当前位置', location: '杭州' })} onOpen={onOpen} onLike={onLike} onMore={onMore} {...flags} />);
    // With both place fields given, the line shows `location` and not `locationStr`.
    expect(screen.getByTestId('moments-item-line').textContent).toBe('5分钟前 · 发布于杭州');
    fireEvent.click(screen.getByTestId('moments-item-like'));
    fireEvent.click(screen.getByTestId('moments-item-more'));
    // The zero matters: taps on the like and more buttons must not also open the post through the
    // card around them.
    expect([onLike.mock.calls.length, onMore.mock.calls.length, onOpen.mock.calls.length]).toEqual([1, 1, 0]);
    fireEvent.click(screen.getByText('湖边'));
    fireEvent.click(screen.getByTestId('moments-item-comment'));
    // One call from the body and one from the comment button, which falls back to `onOpen` as no
    // `onComment` is given here.
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it('names the like and comment buttons by what they do as well as their counts', () => {
    render(<MomentsItem post={post()} {...flags} />);
    // Finding the button by its accessible name and comparing it with the one found by test id
    // proves that both are the same element; the counts 2 and 1 come from the defaults of `post`.
    expect(screen.getByRole('button', { name: '点赞，2' })).toBe(screen.getByTestId('moments-item-like'));
    expect(screen.getByRole('button', { name: '评论，1' })).toBe(screen.getByTestId('moments-item-comment'));
  });

  // Saving is forbidden by an explicit 0; a post without the field allows it, the same as 1.
  it.each([
    ['forbids saving when the author turned downloads off', { downloadAllowed: 0 }, false],
    ['allows saving when the author allowed it', { downloadAllowed: 1 }, true],
    ['allows saving when the post does not say', {}, true],
  ])('opens the viewer at the tapped picture and %s', (_name, fields, allowDownload) => {
    const opened: unknown[][] = [];
    putEnvironment(NavigationContract, navigation(), { openPage: async (...args) => void opened.push(args) });
    const onOpen = vi.fn();
    render(<MomentsItem post={post({ fileUrls: 'https://x/a.jpg,https://x/b.jpg', ...fields })} onOpen={onOpen} {...flags} />);
    // The second picture is tapped, so the viewer gets index 1, counted from zero, along with both
    // pictures.
    fireEvent.click(screen.getAllByTestId('moments-item-image')[1]!);
    expect(opened).toEqual([['ChatMediaGalleryViewer', { items: [{ url: 'https://x/a.jpg', type: 'image' }, { url: 'https://x/b.jpg', type: 'image' }], index: 1, allowDownload }]]);
    // A tap on a picture stays with the viewer and does not open the post as well.
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('gives the keyboard a stop for each picture, named in the reader\'s language, and one that opens the post', () => {
    const opened: unknown[][] = [];
    putEnvironment(NavigationContract, navigation(), { openPage: async (...args) => void opened.push(args) });
    const onOpen = vi.fn();
    const onComment = vi.fn();
    render(<MomentsItem post={post({ fileUrls: 'https://x/a.jpg,https://x/b.jpg' })} onOpen={onOpen} onComment={onComment} {...flags} />);
    // The spoken names count from one while the viewer's index counts from zero, so '图片 2' opens
    // index 1.
    fireEvent.click(screen.getByRole('button', { name: '图片 2' }));
    expect(opened.map(([, argument]) => (argument as { index: number }).index)).toEqual([1]);
    // The time line, named by the author and the time, opens the post through the card.
    fireEvent.click(screen.getByRole('button', { name: 'Ann 5分钟前' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
    // The comment action opens the post to write a comment, not as the card does.
    fireEvent.click(screen.getByTestId('moments-item-comment'));
    expect([onOpen.mock.calls.length, onComment.mock.calls.length]).toEqual([1, 1]);
  });

  // Without `onOpen` the time line is a plain `div`, so the keyboard does not stop at something
  // that does nothing.
  it('draws no stop that opens the post on a card that opens nothing', () => {
    render(<MomentsItem post={post()} showMore={false} showActions={false} showVideoPlayIcon={false} bottomSpacing={0} />);
    expect(screen.getByTestId('moments-item-line').tagName).toBe('DIV');
  });

  it('leaves out the more button and the actions when told to', () => {
    render(<MomentsItem post={post()} showMore={false} showActions={false} showVideoPlayIcon={false} bottomSpacing={0} />);
    expect(screen.queryByTestId('moments-item-more')).toBeNull();
    expect(screen.queryByTestId('moments-item-like')).toBeNull();
  });
});

describe('the profile header', () => {
  // `cover` is left out on purpose, as each test gives its own.
  const base = { avatar: '', userId: '7', name: 'Ann', location: '', signature: '' };
  it('shows the default cover for a blank address and after a cover fails to load', () => {
    const { unmount } = render(<MomentsProfileHeader {...base} cover="   " />);
    expect(screen.getByTestId('moments-cover-image').getAttribute('src')).toContain('/downloads/moments/20261015/moments-cover-blue.png');
    // Two mounted headers would share their test ids, and `getByTestId` throws when it finds more
    // than one match.
    unmount();
    render(<MomentsProfileHeader {...base} cover="https://cdn/me.jpg" />);
    const own = screen.getByTestId('moments-cover-image');
    // Only a part of the address is compared, because the user's own cover passes through
    // `OssImageUtil.convertUrl` first.
    expect(own.getAttribute('src')).toContain('cdn/me');
    // The error is fired by hand. `CoverPicture` then remembers the failed address and draws the
    // fallback in its place.
    fireEvent.error(own);
    expect(screen.getByTestId('moments-cover-image').getAttribute('src')).toContain('moments-cover-blue.png');
  });

  it('leaves no line for a blank location or signature and reports the taps it was given', () => {
    const onCoverTap = vi.fn();
    const onProfileTap = vi.fn();
    render(<MomentsProfileHeader {...base} cover="" location=" " signature="hello" onCoverTap={onCoverTap} onProfileTap={onProfileTap} />);
    expect(screen.getByTestId('moments-profile-panel').textContent).toContain('hello');
    fireEvent.click(screen.getByTestId('moments-cover'));
    fireEvent.click(screen.getByTestId('moments-header-avatar'));
    fireEvent.click(screen.getByTestId('moments-profile-panel'));
    // The profile count is 2: one for the avatar and one for the panel. The avatar lies inside the
    // panel and stops its click there; if the click bubbled on, the count would be 3.
    expect([onCoverTap.mock.calls.length, onProfileTap.mock.calls.length]).toEqual([1, 2]);
  });

  // The names come in document order, the cover before the avatar. Without callbacks both are
  // drawn as `div` elements, so the list is empty.
  it.each([
    ['with its callbacks, the cover and the avatar are buttons named for what they open', true, ['更换背景图', 'Ann']],
    ['without them (a user\'s moments page), nothing there is a control', false, []],
  ])('%s', (_name, withTaps, buttons) => {
    render(<MomentsProfileHeader {...base} cover="" {...(withTaps ? { onCoverTap: () => undefined, onProfileTap: () => undefined } : {})} />);
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(buttons);
  });
});

describe('the post actions', () => {
  // The expected texts are the sheet's buttons from top to bottom. The delete row's title and its
  // warning sit in one button and so read as one string. For another's post `isPinned` is true,
  // yet no pin row is offered.
  it.each([
    ['an own unpinned post', { isOwn: true, isPinned: false }, ['置顶', '删除这条动态删除后将无法恢复', '取消']],
    ['an own pinned post', { isOwn: true, isPinned: true }, ['取消置顶', '删除这条动态删除后将无法恢复', '取消']],
    ["another's post", { isOwn: false, isPinned: true }, ['举报', '取消']],
  ])('offer for %s %j', (_name, target, rows) => {
    const onClose = vi.fn();
    render(<PostActionSheet target={target} onClose={onClose} />);
    const sheet = screen.getByTestId('moments-post-actions');
    expect([...sheet.querySelectorAll('button')].map((b) => b.textContent)).toEqual(rows);
    // The first button is the pin row on an own post, which reports 'top' whether it pins or
    // unpins, and the report row on another's.
    fireEvent.click(sheet.querySelectorAll('button')[0]);
    expect(onClose).toHaveBeenLastCalledWith(target.isOwn ? 'top' : 'report');
    fireEvent.click(screen.getByTestId('moments-action-cancel'));
    // Cancelling closes with `undefined`, which the list takes as no choice. `target` is not
    // cleared after the first tap, so the same sheet serves both.
    expect(onClose).toHaveBeenLastCalledWith(undefined);
  });
});

describe('the overlay opacity', () => {
  // The fade spans 200 units: 100 gives 0.5, while 500 and -40 are held at 1 and 0. From 0.5,
  // offset 108 gives 0.54, a change of 0.04 that is too small to take, whereas 120 gives 0.6 and
  // is taken.
  it.each([
    [0, 100, 0.5],
    [0, 500, 1],
    [0.5, -40, 0],
    [0.5, 108, 0.5],
    [0.5, 120, 0.6],
  ])('from %s at offset %s is %s', (current, offset, expected) => {
    expect(nextOverlayOpacity(current, offset)).toBeCloseTo(expected);
  });
});
