// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { putEnvironment } from '../../contracts/environment.test_support';
import { navigation, NavigationContract } from '../../contracts/navigation';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { S } from '../../texts/l10n';
import { FriendInfoRouter } from '../../router/friend_info_router';
import { fakeUserRecord, putLive } from '../../state/fake_controllers.test_support';
import { removeAll } from '../../state/registry';
import { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { CircleItem, circleItemPropsOf } from './circle_item';
import { circleItemFields, genderChip } from './feed_card_rules';

// The texts load once for the whole run, and nothing below resets them between tests.
beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));
// Rows are unmounted first, so none is still on screen when the registry is emptied. Emptying it
// keeps a user put by one test from counting as signed in in the next, and restoring the spies
// gives the profile route its own behaviour back.
afterEach(() => {
  cleanup();
  removeAll();
  vi.restoreAllMocks();
});

/**
 * The given fields are spread last, so they win over the defaults. A key passed as undefined still
 * overrides its default, which is how a test takes userNickName away.
 */
const post = (fields: Record<string, unknown> = {}) =>
  DynamicsDetailEntity.fromJson({ id: 5, userId: '7', userNickName: 'Ann', content: '湖边', createTime: '2026-01-02 10:00:00', likeTotal: 2, commentTotal: 1, isLike: 0, ...fields });

/** Records the pages opened; the detail page "closes" when `close` runs. */
function recordPages() {
  // One entry per opened page, in order, each holding the full argument list, so a test can check
  // both how many pages opened and with what.
  const opened: unknown[][] = [];
  // Until a page has been opened, closing does nothing.
  let close: () => void = () => undefined;
  putEnvironment(NavigationContract, navigation(), {
    open: async () => undefined,
    clearAndOpen: async () => undefined,
    openPage: (...args) => {
      opened.push(args);
      // The promise stays pending like a page that is still open, which holds back the row's
      // redraw. Each new page replaces `close`, so after three taps only the third page can be
      // closed and the first two stay open.
      return new Promise<void>((resolve) => (close = resolve));
    },
    hasPage: () => true,
    hasRoute: () => true,
  });
  // The row redraws after its awaited page promise resolves. Running the close inside act lets
  // that redraw finish before the test reads the counts.
  return { opened, close: () => act(async () => close()) };
}

/**
 * A user record is present even when isLogin is false, so a test that passes false shows that the
 * flag decides, not the presence of a user.
 */
const signedIn = (isLogin: boolean) => putLive(UserInfoControllerContract, () => ({ user: fakeUserRecord('30001'), isLogin, getUserInfo: async () => undefined }));

describe('the row inputs of a post', () => {
  it('fill the gaps of a sparse record', () => {
    // An empty record must still give drawable values: a missing type falls back to 1, the picture
    // kind, and missing texts become empty strings rather than undefined.
    expect(circleItemFields(DynamicsDetailEntity.fromJson({}))).toMatchObject({ id: 0, imageUrls: [], content: '', nickname: '', userId: '', commentCount: 0, mediaType: 1, isLiked: false, timeText: '' });
    // With userNickName gone the name comes from nickname, and the numeric isLike of 1 becomes the
    // boolean true.
    expect(circleItemFields(post({ nickname: 'Bo', userNickName: undefined, isLike: 1, type: 2 }))).toMatchObject({ nickname: 'Bo', isLiked: true, mediaType: 2, timeText: '2026-01-02 10:00:00' });
  });

  // Only userSex 1 counts as male. An unknown or missing sex gives isMale false, so the chip then
  // takes the female style and sign, and the empty age leaves out the age span.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['a man with his age', { userSex: 1, age: 24 }, true, '24'],
    ['a woman', { userSex: 2, age: 30 }, false, '30'],
    ['an unknown sex', { userSex: 0 }, false, ''],
    ['no sex at all', {}, false, ''],
  ])('draw %s', (_name, fields, isMale, age) => {
    expect(genderChip(post(fields))).toEqual({ isMale, age });
  });
});

describe('the circle post row', () => {
  it('shows the author, the chip, the text, the footer and the counts', () => {
    // The title is given with spaces around it, and the row is expected to show it trimmed.
    render(<CircleItem {...circleItemPropsOf(post({ userSex: 1, age: 24, distanceStr: '1.2km', isLike: 1, title: ' Lake ' }))} />);
    // The sign and the age are separate spans, so the chip's text content is the two joined
    // without a gap.
    expect(screen.getByTestId('circle-item-gender').textContent).toBe('♂24');
    expect(screen.getByText('Lake')).toBeTruthy();
    expect(screen.getByTestId('rich-text').textContent).toBe('湖边');
    expect(screen.getByTestId('circle-item-footer').textContent).toBe('2026-01-02 10:00:00  1.2km');
    expect(screen.getByTestId('circle-item-comments').textContent).toBe('1');
    const likes = screen.getByTestId('circle-item-likes');
    expect([likes.textContent, likes.getAttribute('data-liked')]).toEqual(['2', 'true']);
  });

  // The first case has no type and is still drawn as pictures, because the type falls back to 1.
  // The last two show that neither kind draws a media block when there are no files.
  it.each<[string, Record<string, unknown>, 'grid' | 'video' | 'none']>([
    ['pictures of a post without a type', { fileUrls: 'https://x/a.png,https://x/b.png' }, 'grid'],
    ['a video post as a cover', { type: 2, fileUrls: 'https://x/v.mp4' }, 'video'],
    ['a video post without media', { type: 2 }, 'none'],
    ['a picture post without media', { type: 1 }, 'none'],
  ])('draws %s', (_name, fields, media) => {
    render(<CircleItem {...circleItemPropsOf(post(fields))} />);
    expect(screen.queryByTestId('circle-item-video') !== null).toBe(media === 'video');
    // The avatar is itself a button, so a row without pictures already has one. The count goes
    // above one only when the grid adds buttons of its own.
    expect(document.querySelectorAll('[data-testid="circle-item"] button').length > 1).toBe(media === 'grid');
  });

  it('opens the detail from the text, the video cover and the footer, and redraws when it closes', async () => {
    const pages = recordPages();
    const record = post({ type: 2, fileUrls: 'https://x/v.mp4', circleId: '9' });
    render(<CircleItem {...circleItemPropsOf(record)} />);
    // The text has its own tap handler inside the row, which also opens the detail on a click.
    // Expecting exactly three pages after three taps proves that no tap opens the detail twice.
    fireEvent.click(screen.getByText('湖边'));
    fireEvent.click(screen.getByTestId('circle-item-video'));
    fireEvent.click(screen.getByTestId('circle-item-likes'));
    expect(pages.opened).toHaveLength(3);
    expect(pages.opened[0]).toEqual(['CircleDetailsImage', { postId: '5', circleId: '9', post: record, showBottomBar: true, momentsStyle: false }]);
    // The record is changed in place while the detail is open, as the detail page may do. Nothing
    // tells the row about it until the page closes.
    record.commentTotal = 4;
    await pages.close();
    // The comment count is read from the record at each render, so the redraw alone brings the 4.
    // The liked mark comes from the props, which were computed before the taps.
    expect(screen.getByTestId('circle-item-comments').textContent).toBe('4');
    expect(screen.getByTestId('circle-item-likes').getAttribute('data-liked')).toBe('false');
  });

  it('opens a tapped topic of the text and a mentioned profile instead of the detail', () => {
    const pages = recordPages();
    signedIn(true);
    const profile = vi.spyOn(FriendInfoRouter, 'goToFriendInfo').mockResolvedValue();
    // Topic and mention are written into the content as a sign followed by a JSON object, and are
    // found on screen by the sign and the name alone.
    render(<CircleItem {...circleItemPropsOf(post({ content: '湖边 #{"name":"Cats","id":"12","type":"2"} @{"name":"Bo","userId":"8"} ' }))} />);
    fireEvent.click(screen.getByText('#Cats'));
    fireEvent.click(screen.getByText('@Bo'));
    // The list holds the topic page and nothing else, so neither tap also reached the row and
    // opened the detail.
    expect(pages.opened).toEqual([['DynamicTopicDetailView', { name: 'Cats', id: '12', type: '2' }]]);
    expect(profile).toHaveBeenCalledWith('8');
  });

  it.each<[string, boolean, string]>([
    ['a visitor gets the sign-in prompt', false, 'login'],
    ['a signed-in user gets the profile', true, 'profile'],
  ])('on an avatar tap %s', (_name, isLogin, expected) => {
    // The recorder matters in both cases: an avatar tap that reached the row would add a detail
    // page, and the exact comparisons below would fail.
    const pages = recordPages();
    signedIn(isLogin);
    const profile = vi.spyOn(FriendInfoRouter, 'goToFriendInfo').mockResolvedValue();
    render(<CircleItem {...circleItemPropsOf(post())} />);
    fireEvent.click(screen.getByTestId('circle-item-avatar'));
    if (expected === 'login') {
      expect(pages.opened).toEqual([['LoginDialog']]);
      expect(profile).not.toHaveBeenCalled();
    } else {
      expect(profile).toHaveBeenCalledWith('7');
      expect(pages.opened).toEqual([]);
    }
  });
});
