// Sending one comment: a circle comment or reply through the circles API (its one picture uploaded
// first), or a moments comment through the moments API. The accepted comment comes back with the
// signed-in user filled in where the reply left its author out; a refusal or a page closed
// meanwhile gives none. The post detail and the video comments sheet both send through here.
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { isSuccessCode } from '../../http/base_response';
import { tryFind } from '../../state/registry';
import { Utils } from '../../utils/utils';
import type { ApiDynamics } from '../dynamics/api_dynamics';
import type { Comment } from '../dynamics/entity/comment';
import type { ApiMoments } from '../moments/api_moments';
import { readComments } from './post_comment_threads';

/** The signed-in user as a sent comment's author. */
export interface DetailAccount {
  readonly userId: string;
  readonly nickname: string;
  readonly username: string;
  readonly avatar: string;
}

/** The signed-in user as the author of what gets sent. */
export function signedInAccount(): DetailAccount | undefined {
  const user = tryFind(UserInfoControllerContract)?.user;
  return user && { userId: user.userId ?? '', nickname: user.nickname ?? '', username: user.username ?? '', avatar: user.avatar ?? '' };
}

export interface CommentWriterEnv {
  readonly api: Pick<ApiDynamics, 'comment' | 'uploadChatFile'>;
  readonly moments: Pick<ApiMoments, 'commentPost'>;
  readonly account: () => DetailAccount | undefined;
}

export interface CircleCommentDraft {
  readonly content: string;
  /** The comment answered; empty for a top-level comment. */
  readonly parentId?: string;
  readonly targetReplyUid?: string;
  readonly picture?: File;
}

export function fillAuthor(comment: Comment, me: DetailAccount | undefined): void {
  if (Utils.isEmpty(comment.commentUserId)) comment.commentUserId = me?.userId ?? '';
  if (Utils.isEmpty(comment.commentUserName)) comment.commentUserName = (me?.nickname || me?.username) ?? '';
  if (Utils.isEmpty(comment.commentUserAvatar)) comment.commentUserAvatar = me?.avatar ?? '';
}

export async function writeCircleComment(env: CommentWriterEnv, postId: number, draft: CircleCommentDraft, isClosed: () => boolean): Promise<Comment | undefined> {
  let imageUrl = '';
  if (draft.picture) {
    const upload = await env.api.uploadChatFile([draft.picture]);
    if (isClosed() || !isSuccessCode(upload.code)) return undefined;
    imageUrl = upload.data?.[0]?.url ?? '';
  }
  const reply = await env.api.comment(postId, draft.content, { parentId: draft.parentId ?? '', targetReplyUid: draft.targetReplyUid ?? '', images: imageUrl });
  if (isClosed() || !isSuccessCode(reply.code) || !reply.data) return undefined;
  fillAuthor(reply.data, env.account());
  return reply.data;
}

/** A moments comment; with the accepted comment, the map a post's embedded list keeps of it. */
export async function writeMomentsComment(
  env: CommentWriterEnv,
  postId: number,
  content: string,
  isClosed: () => boolean,
): Promise<{ readonly comment: Comment | undefined; readonly row: Record<string, unknown> } | undefined> {
  const reply = await env.moments.commentPost(content, postId);
  if (isClosed() || !isSuccessCode(reply.code)) return undefined;
  const me = env.account();
  const row: Record<string, unknown> = {
    content,
    commentContent: content,
    userId: me?.userId ?? '',
    nickname: (me?.nickname || me?.username) ?? '',
    avatar: me?.avatar ?? '',
    ...reply.data,
  };
  const [comment] = readComments([{ createTime: '', ...reply.data, content }]);
  if (comment) fillAuthor(comment, me);
  return { comment, row };
}
