// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pushedBy } from '../../router/pushed_page.test_support';
import { postDetailPages } from './post_detail_openers';

afterEach(() => void vi.restoreAllMocks());

describe('the post detail opened by name', () => {
  // Each row gives a request and the argument the page should receive. toEqual treats a key
  // holding undefined like an absent one, so the post that the opener forwards unset needs no
  // mention in the rows.
  it.each([
    [{ postId: '31' }, { postId: '31', circleId: undefined, showBottomBar: true, momentsStyle: false, startsComment: false }],
    [{ postId: '32', circleId: '4', showBottomBar: false, momentsStyle: true }, { postId: '32', circleId: '4', showBottomBar: false, momentsStyle: true, startsComment: false }],
    [{ postId: '33', startsComment: true }, { postId: '33', circleId: undefined, showBottomBar: true, momentsStyle: false, startsComment: true }],
  ])('opens post %o with the comment bar in the circle layout, to read it, unless told otherwise', async (request, pushed) => {
    // The opener loads the page's module before it pushes, so the case has to await the push
    // before it can read the name and argument.
    const { name, argument } = await pushedBy(() => postDetailPages.CircleDetailsImage?.(request));
    expect(name).toBe('CircleDetailsImage');
    expect(argument).toEqual(pushed);
  });
});

describe('the post video opened by name', () => {
  it('pushes the full-screen page with the card’s post, texts and taps as they came', async () => {
    const onLike = () => undefined;
    const request = { videoUrl: 'https://oss/v1', post: { id: 5 }, titleText: 't', contentText: 'c', metaText: 'm', momentsMode: true, onLike };
    const { name, argument } = await pushedBy(() => postDetailPages.CircleSocialVideoPage?.(request));
    expect(name).toBe('CircleSocialVideoPage');
    expect(argument).toEqual(request);
    // The tap handler must arrive as the same function object, since the page calls back into the
    // card that opened it.
    expect((argument as { onLike?: unknown }).onLike).toBe(onLike);
  });
});
