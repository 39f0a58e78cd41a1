// @vitest-environment jsdom
// The one comment list in the two looks that use it: the note detail's and the post detail's.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { ActionSheet } from 'antd-mobile';
import { t } from '../../texts/t';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { BaseResponse } from '../../http/base_response';
import { installAntdRenderer } from '../../platform/antd_render';
import { appNavigator } from '../../router/app_navigator';
import { watchCloses } from '../../router/page_dialog.test_support';
import { putLive } from '../../state/fake_controllers.test_support';
import { removeAll } from '../../state/registry';
import type { CommentPage } from '../dynamics/api_dynamics';
import { Comment, CommentVO } from '../dynamics/entity/comment';
import { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { readPostDetailData, type PostDetailData } from '../dynamics/entity/post_detail_reply';
import { CommentRows } from '../dynamics_notes/comment_section';
import { CircleDetailsImageVm } from '../post_detail/circle_details_image_vm';
import { PostCommentList } from '../post_detail/comment_section';
import { CommentComposer } from './comment_composer';
import { CommentThread } from './comment_thread';
import type { CommentThreadHost } from './comment_thread_host';
import { FakeCommentServer, commentRow, settle } from './thread.test_support';

const Page = () => null;
/**
 * Numbers here, as the rows and like calls carry them; the thread passes parent and reply ids as
 * strings, hence the String() in the expectations.
 */
const TOP = 500;
const SHOWN_REPLY = 501;

beforeAll(() => installAntdRenderer());

// The registry and the navigator's stack are shared by the whole test run of this file. The stack
// is emptied in place, so pages pushed by the menu test don't remain for the next one.
afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
  removeAll();
  appNavigator.stack.splice(0);
});

/**
 * The viewer is user 1, who wrote neither row: the fixtures' comments belong to users 2 and 3.
 */
const signIn = () => putLive(UserInfoControllerContract, () => ({ isLogin: true, user: { userId: '1', nickname: 'Me' } }));

/** A note thread: one comment by the author with one shown reply and three hidden ones. */
function noteList() {
  const server = new FakeCommentServer();
  const thread = new CommentThread(server);
  thread.reset(9, 5);
  // These values come back in the expectations: likes 2 is the first like count, hasMoreReplies 3
  // gives the number in the expand line, and the bare address in "images" is taken whole by the
  // note's single-picture look.
  const top = Comment.fromJson(commentRow({ id: TOP, userId: '2', nickname: 'Author', likes: 2, hasMoreReplies: 3, images: 'https://media.example/a.png' }));
  const reply = Comment.fromJson(commentRow({ id: SHOWN_REPLY, userId: '3', nickname: 'Bea', parentId: TOP }));
  thread.show([new CommentVO([reply], top)]);
  thread.hasMore = true;
  // Pairs of parent id and replied id, one for each reply composer a tap asks for.
  const replies: Array<[string, string]> = [];
  const host: CommentThreadHost = {
    thread,
    composer: new CommentComposer(),
    isAuthor: true,
    requireLogin: () => true,
    // Only user 2 counts as the author, so the top comment wears the "作者" badge and Bea's reply
    // has none.
    identityOf: (id) => (id === '2' ? 'author' : undefined),
    canDeleteComment: () => true,
    openCommentComposer: () => {},
    sendComment: async () => true,
    openReplyComposer: (_author, parentId, repliedId) => void replies.push([parentId, repliedId]),
    goToUserDetails: () => {},
  };
  render(<CommentRows vm={host} />);
  return { server, replies };
}

/**
 * The raw post goes through the real reader, so the fixtures have to keep the shape the server's
 * data has.
 */
const detailReply = (data: unknown) => new BaseResponse<PostDetailData>(200, readPostDetailData(data), 'ok');

/** A post thread in the post detail's controller, loaded like the page loads it. */
async function postList(options: { moments?: boolean; canInteract?: boolean; anonymous?: number; images?: string } = {}) {
  signIn();
  // The content is in the stored reply form, token included. The list splits it, which leaves "谢谢"
  // in an element of its own that the tests can find and tap.
  const replyRow = commentRow({ id: SHOWN_REPLY, userId: '3', nickName: 'Bea', parentId: TOP, content: '回复 ⟬{"userId":"2","name":"Author"}⟭: 谢谢' });
  const topRow = commentRow({ id: TOP, userId: '2', nickName: 'Author', hasMoreReplies: 3, images: options.images ?? '' });
  // The post and the top comment share user 2, so the author badge depends on the anonymous flag
  // alone.
  const post = { id: 9, content: 'post', userId: '2', anonymous: options.anonymous ?? 0, commentTotal: 5, commentList: [topRow, replyRow] };
  const pages: Array<{ parentId?: string }> = [];
  const api = {
    getPostDetailData: vi.fn(async () => detailReply(post)),
    getCommentList: vi.fn(async (_postId: number, _pageNo: number, _size: number, opts?: { parentId?: string }) => {
      // Records what each request asks for; a page of top-level comments has no parentId, an
      // expand request has one.
      pages.push({ parentId: opts?.parentId });
      // Top-level requests get the one top row, expand requests an empty page.
      return new BaseResponse<CommentPage>(200, { lists: opts?.parentId === undefined ? [Comment.fromJson(topRow)] : [] }, 'ok');
    }),
    comment: vi.fn(),
    commentLike: vi.fn(async () => new BaseResponse<undefined>(200, undefined, 'ok')),
    uploadChatFile: vi.fn(),
  };
  // The cast through unknown lets this partial set of dependencies compile. One that the
  // controller starts to use and that isn't given here fails only when the test runs.
  const vm = new CircleDetailsImageVm(options.moments ?? false, {
    api,
    moments: {
      getPostDetail: vi.fn(async () => new BaseResponse(200, DynamicsDetailEntity.fromJson(post), 'ok')),
      commentPost: vi.fn(),
      likePost: vi.fn(),
    },
    account: () => ({ userId: '1', nickname: 'Me', username: 'me', avatar: '' }),
    on: () => () => {},
    toast: () => {},
    likes: { isLikePending: () => false, toggleLike: vi.fn() },
    pickFriends: async () => undefined,
  } as unknown as ConstructorParameters<typeof CircleDetailsImageVm>[1]);
  await vm.onInit(9);
  // Lets the work that onInit started finish before the thread is filled by hand; a page arriving
  // later could replace the rows shown next.
  await act(settle);
  // The first page holds the top comment alone; the thread takes its reply from the post's own list.
  vm.threads.show([new CommentVO([Comment.fromJson(replyRow)], Comment.fromJson(topRow))]);
  // Rendered after loading, so the first draw already has both rows.
  render(<PostCommentList vm={vm} canInteract={options.canInteract ?? true} />);
  return { vm, api, pages };
}

describe('the expand line', () => {
  it('notes ask for the next replies with the top comment’s id, shown as "— 展开3条回复"', async () => {
    const { server } = noteList();
    const expand = screen.getByTestId('note-expand-replies');
    expect(expand.textContent).toBe('— 展开3条回复');
    fireEvent.click(expand);
    await act(settle);
    // With one reply already shown, notes still send the top comment's id, 500. Posts send 501 in
    // the same situation.
    expect(server.pageRequests.map((r) => r.parentId)).toEqual([String(TOP)]);
    // The dash belongs to the count text alone; the loading text brings its own dashes and gets no
    // further one in front.
    expect(screen.getByTestId('note-expand-replies').textContent).toBe('—— 正在加载 ——');
  });

  it('posts ask after the last reply the thread shows, and the line stays without a dash', async () => {
    const { pages } = await postList();
    // Drops the requests made while the page loaded, so that only the one from the expand line is
    // compared.
    pages.splice(0);
    const expand = screen.getByTestId('comment-expand');
    expect(expand.textContent).toBe('展开3条回复');
    fireEvent.click(expand);
    await act(settle);
    expect(pages).toEqual([{ parentId: String(SHOWN_REPLY) }]);
  });
});

describe('the post detail’s rows', () => {
  it.each<[string, number, number]>([
    ['a named post', 0, 1],
    ['an anonymous post', 1, 0],
  ])('on %s badge the post’s author %i times', async (_name, anonymous, badges) => {
    await postList({ anonymous });
    expect(screen.queryAllByTestId('comment-author-badge')).toHaveLength(badges);
    // Bea is user 3 and not the post's author, so the reply has no badge on either kind of post.
    expect(within(screen.getByTestId('comment-reply-row')).queryByTestId('comment-author-badge')).toBeNull();
  });

  // Two rows are drawn, so 2 means one control or hint per row. A viewer who may not interact
  // still sees both like buttons, disabled, while a moments post has none and its "enabled" value
  // is compared with nothing.
  it.each<[string, { moments?: boolean; canInteract?: boolean }, { likes: number; enabled: boolean; hints: number; replies: boolean }]>([
    ['a circle post', {}, { likes: 2, enabled: true, hints: 2, replies: true }],
    ['a viewer who may not interact', { canInteract: false }, { likes: 2, enabled: false, hints: 0, replies: false }],
    ['a moments post', { moments: true }, { likes: 0, enabled: false, hints: 0, replies: false }],
  ])('%s: likes, hints and replies as allowed', async (_name, options, expected) => {
    const { vm } = await postList(options);
    const likes = screen.queryAllByTestId('comment-like');
    expect(likes).toHaveLength(expected.likes);
    likes.forEach((like) => expect((like as HTMLButtonElement).disabled).toBe(!expected.enabled));
    // Matches an element's full text, so the "回复 Author" target of the reply isn't counted as a
    // hint.
    expect(screen.queryAllByText('回复')).toHaveLength(expected.hints);
    // The tap lands on the text and bubbles to the row's column, which has a click handler only
    // when the page passes a reply action.
    fireEvent.click(within(screen.getByTestId('comment-reply-row')).getByText('谢谢'));
    expect(vm.composer.open).toBe(expected.replies);
  });

  it('draws a reply’s target apart from its body', async () => {
    await postList();
    const content = within(screen.getByTestId('comment-reply-row')).getByTestId('comment-content');
    // The text is joined from three spans: the target "回复 Author", the separator ": " and the body
    // "谢谢".
    expect(content.textContent).toBe('回复 Author: 谢谢');
    expect(content.textContent).not.toContain('⟬');
  });

  it('shows a tile for each picture the "images" list holds', async () => {
    // Three entries give two tiles, because the blank one is dropped.
    await postList({ images: '["https://media.example/a.png", " ", "https://media.example/b.png"]' });
    expect(screen.getAllByTestId('comment-image')).toHaveLength(2);
  });

  it('likes a comment once and redraws it liked', async () => {
    const { api } = await postList();
    // A post's row shows no count until someone likes it: the button is named all the same.
    const like = within(screen.getByTestId('comment-row')).getByRole('button', { name: `${t('a11y_like')} 0` });
    fireEvent.click(like);
    await act(settle);
    expect(api.commentLike).toHaveBeenCalledWith(TOP);
    // Looked up again through its row, since the accessible name used above contains the count,
    // which a like may change.
    expect(within(screen.getByTestId('comment-row')).getByTestId('comment-like').dataset.liked).toBe('true');
  });
});

describe('the note’s rows', () => {
  it('reply to the tapped row inside its thread, and draw the one picture as it is', () => {
    const { replies } = noteList();
    // Both rows read "hi", so each lookup has to stay within its own row.
    fireEvent.click(within(screen.getByTestId('note-reply')).getByText('hi'));
    fireEvent.click(within(screen.getByTestId('note-comment')).getByText('hi'));
    // The parent is the top comment in both pairs, which keeps an answer to a reply in the same
    // thread; only the second id tells which row was tapped.
    expect(replies).toEqual([
      [String(TOP), String(SHOWN_REPLY)],
      [String(TOP), String(TOP)],
    ]);
    // Selected by part of the address, which leaves out the avatar and still matches if the
    // address is converted for display.
    const pictures = screen.getByTestId('note-comment').querySelectorAll('img[src*="media.example/a.png"]');
    expect(pictures).toHaveLength(1);
    expect(within(screen.getByTestId('note-comment')).getByText('作者')).toBeTruthy();
  });

  it('show every like count, 0 included, and redraw a liked row', async () => {
    const { server } = noteList();
    const counts = screen.getAllByTestId('comment-like').map((b) => b.textContent);
    // In document order: the top comment's 2, then the reply, whose row names no likes.
    expect(counts).toEqual(['2', '0']);
    fireEvent.click(within(screen.getByTestId('note-reply')).getByTestId('comment-like'));
    await act(settle);
    expect(server.likes).toEqual([SHOWN_REPLY]);
    expect(within(screen.getByTestId('note-reply')).getByTestId('comment-like').dataset.liked).toBe('true');
  });

  it('open the comment menu by a long press, and close it with the page', async () => {
    // Two entries, so that back() has a page to leave and one to return to.
    void appNavigator.pushPage(Page);
    void appNavigator.pushPage(Page);
    // Has to start before the menu opens, or the sheet's close would go unnoticed.
    const closes = watchCloses(ActionSheet);
    noteList();
    fireEvent.contextMenu(within(screen.getByTestId('note-comment')).getByText('hi'));
    // The context menu event opens the menu at once, without the 500 ms a pointer press takes;
    // this wait gives the sheet time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByText('复制')).toBeTruthy();
    appNavigator.back();
    expect(closes.count).toBe(1);
  });
});
