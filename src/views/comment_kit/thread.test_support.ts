// A comment server in memory for the thread, composer and note-detail tests: pages are answered
// when the test releases them, so late and overlapping replies can be staged.
import { BaseResponse } from '../../http/base_response';
import type { CommentPage } from '../dynamics/api_dynamics';
import { Comment } from '../dynamics/entity/comment';
import type { UploadedMedia } from '../dynamics/utils/post_media_upload';
import type { CommentThreadApi } from './comment_thread';
import type { CommentSendApi } from './comment_writer';

/**
 * Called without data it is an accepted reply whose data is undefined, which is what the like and
 * delete replies start as.
 */
export const ok = <T>(data?: T) => new BaseResponse<T>(200, data, 'ok');
export const refused = <T>(code = 500, msg = 'refused') => new BaseResponse<T>(code, undefined, msg);

/**
 * Shared by the tests that load this module and not reset between them, so ids keep rising;
 * compare against the id of a row you made, not a fixed number.
 */
let nextId = 1000;

/** A comment as the server sends it. */
export function commentRow(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The given fields are spread last and win over the defaults. A given id still uses up a number:
  // commentRow({ id: 5 }) takes 1000, and the next row gets 1001.
  return { id: nextId++, content: 'hi', userId: '7', nickname: 'Ann', parentId: 0, likes: 0, isLike: 0, hasMoreReplies: 0, createTime: '2026-12-01 10:00:00', ...fields };
}

export const comment = (fields: Record<string, unknown> = {}) => Comment.fromJson(commentRow(fields));

export interface PageRequest {
  readonly postId: number;
  readonly pageNo: number;
  readonly parentId?: string;
  answer(reply: BaseResponse<CommentPage>): void;
}

export const page = (rows: ReadonlyArray<Record<string, unknown>>) => ok<CommentPage>({ lists: rows.map((r) => Comment.fromJson(r)) });

/**
 * Only page requests wait for the test. Likes, deletes, uploads and comments are recorded and then
 * answered from the matching reply field, so set that field before the call under test.
 */
export class FakeCommentServer implements CommentThreadApi, CommentSendApi {
  readonly pageRequests: PageRequest[] = [];
  readonly likes: number[] = [];
  readonly deletes: number[] = [];
  readonly uploads: File[][] = [];
  readonly comments: Array<{ postId: number; content: string; options: Record<string, unknown> }> = [];
  likeReply: BaseResponse<undefined> = ok();
  deleteReply: BaseResponse<undefined> = ok();
  uploadReply: BaseResponse<UploadedMedia[] | undefined> = ok([{ url: 'https://media.example/p.png' }]);
  /**
   * A function, so the accepted comment can echo what was sent. Its author is user 1, unlike the
   * user 7 of a plain commentRow.
   */
  commentReply: (content: string, options: Record<string, unknown>) => BaseResponse<Comment> = (content, options) =>
    ok(comment({ content, parentId: options.parentId ?? 0, userId: '1', nickname: 'Me' }));

  getCommentList(postId: number, pageNo: number, _pageSize: number, options: { parentId?: string } = {}): Promise<BaseResponse<CommentPage>> {
    // The promise's own resolve is kept as answer, so the caller stays pending until the test uses
    // it.
    return new Promise((resolve) => this.pageRequests.push({ postId, pageNo, parentId: options.parentId, answer: resolve }));
  }

  async commentLike(commentId: number): Promise<BaseResponse<undefined>> {
    this.likes.push(commentId);
    return this.likeReply;
  }

  async deleteComment(id: number): Promise<BaseResponse<undefined>> {
    this.deletes.push(id);
    return this.deleteReply;
  }

  async uploadChatFile(files: readonly File[]): Promise<BaseResponse<UploadedMedia[] | undefined>> {
    this.uploads.push([...files]);
    return this.uploadReply;
  }

  async comment(postId: number, content: string, options: { parentId?: string; targetReplyUid?: string; images?: string } = {}): Promise<BaseResponse<Comment>> {
    this.comments.push({ postId, content, options: { ...options } });
    return this.commentReply(content, options);
  }

  /** Answers the oldest open page request. */
  answerNext(reply: BaseResponse<CommentPage>): PageRequest {
    // Takes the request off the list. To answer out of order, call answer on an entry of
    // pageRequests; that entry stays listed.
    const request = this.pageRequests.shift();
    if (!request) throw new Error('no page was asked for');
    request.answer(reply);
    return request;
  }
}

/** Lets pending promise callbacks run. */
export const settle = async () => {
  // Each turn lets one more step of an await chain run; timers are not advanced.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
