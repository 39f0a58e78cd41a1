// Sending one comment: a circle comment or reply through the circles API (its one picture uploaded
// first), or a moments comment through the moments API. The accepted comment comes back with the
// signed-in user filled in where the reply left its author out; a refusal or a page closed
// meanwhile gives none. Every comment composer of the app sends through here.
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { isSuccessCode } from '../../http/base_response';
import { tryFind } from '../../state/registry';
import { Utils } from '../../utils/utils';
import type { BaseResponse } from '../../http/base_response';
import type { Comment } from '../dynamics/entity/comment';
import type { UploadedMedia } from '../dynamics/utils/post_media_upload';
import type { ApiMoments } from '../moments/api_moments';
import { t } from '../../texts/t';
import type { CommentComposer } from './comment_composer';
import { readReplyTarget } from './comment_composer';
import type { CommentThread } from './comment_thread';
import { readComments } from './comment_threads_of';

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

export interface CommentSendApi {
  uploadChatFile(files: readonly File[]): Promise<BaseResponse<UploadedMedia[] | undefined>>;
  comment(postId: number, content: string, options?: { parentId?: string; targetReplyUid?: string; images?: string }): Promise<BaseResponse<Comment>>;
}

/** The signed-in user of a page that knows only an id and a name, as a sent comment's author. */
export function accountOf(me: { readonly userId: string; readonly name: string } | undefined): DetailAccount | undefined {
  return me && { userId: me.userId, nickname: me.name, username: '', avatar: '' };
}

export interface CommentWriterEnv {
  readonly api: CommentSendApi;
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

export async function writeCircleComment(env: Pick<CommentWriterEnv, 'api' | 'account'>, postId: number, draft: CircleCommentDraft, isClosed: () => boolean): Promise<Comment | undefined> {
  let imageUrl = '';
  if (draft.picture) {
    const upload = await env.api.uploadChatFile([draft.picture]);
    if (isClosed() || !isSuccessCode(upload.code)) return undefined;
    imageUrl = upload.data?.[0]?.url ?? '';
  }
  const reply = await env.api.comment(postId, draft.content, { parentId: draft.parentId || undefined, targetReplyUid: draft.targetReplyUid || undefined, images: imageUrl || undefined });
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

export interface ThreadCommentEnv extends Pick<CommentWriterEnv, 'api' | 'account'> {
  readonly toast: (text: string) => void;
}

/**
 * Sends what the composer holds to the thread's post and puts the accepted comment into the
 * thread, when the thread still shows that post; true once the server took it. A text that is
 * empty (or "null") is refused with a toast; one send at a time.
 */
export async function sendThreadComment(composer: CommentComposer, thread: CommentThread, env: ThreadCommentEnv): Promise<boolean> {
  if (composer.sending) return false;
  const postId = thread.currentPostId;
  if (Utils.isEmpty(composer.text)) {
    env.toast(t('dynamics_fill_comment_tip'));
    return false;
  }
  if (postId === undefined) return false;
  composer.setSending(true);
  try {
    const draft = { content: composer.text, parentId: composer.replyParent, targetReplyUid: readReplyTarget(composer.replyTarget).id, picture: composer.picture };
    const comment = await writeCircleComment(env, postId, draft, () => false);
    if (!comment) return false;
    // The host may have moved to another post meanwhile: the comment belongs to the one it went to.
    if (thread.currentPostId === postId) thread.insert(comment);
    env.toast(t('dynamics_comment_success'));
    composer.clearAfterSend();
    return true;
  } finally {
    composer.setSending(false);
  }
}
