// The comment composer of a post's thread: the text, one picture, the comment or reply it answers
// and the send. Its state lives with the host page, so an unsent text survives closing the sheet.
// One send at a time; the picked picture stays a local file until the comment is accepted, so a
// refused comment can be sent again as it was.
import { makeAutoObservable, runInAction } from 'mobx';
import { t } from '../../../generated/t';
import type { BaseResponse } from '../../../http/base_response';
import { Utils } from '../../../utils/utils';
import type { Comment } from '../../dynamics/entity/comment';
import { decodeSpecialJsonMap, insertText, mentionToken, specialTextDisplayName, specialTextUserId } from '../../dynamics/utils/rich_text_tokens';
import type { UploadedMedia } from '../../dynamics/utils/post_media_upload';
import type { CommentThread } from './comment_thread';

export interface CommentComposerApi {
  uploadChatFile(files: readonly File[]): Promise<BaseResponse<UploadedMedia[] | undefined>>;
  comment(postId: number, content: string, options?: { parentId?: string; targetReplyUid?: string; images?: string }): Promise<BaseResponse<Comment>>;
}

export interface CommentComposerEnv {
  /** The signed-in user's id and name, put on the comment the server hands back. */
  readonly me: () => { readonly userId: string; readonly name: string };
  readonly toast: (text: string) => void;
}

export class CommentComposer {
  text = '';
  /** The picked picture, not uploaded yet. */
  picture: File | undefined = undefined;
  /** JSON {"id","name"} of the user answered; "" for a comment on the post. */
  replyTarget = '';
  /** The top-level comment a reply goes under; "" for a comment on the post. */
  parentId = '';
  hint = '';
  isEmojiPanelOpen = false;
  isOpen = false;
  isSending = false;

  constructor(
    private readonly thread: CommentThread,
    private readonly api: CommentComposerApi,
    private readonly env: CommentComposerEnv,
  ) {
    makeAutoObservable<CommentComposer, 'thread' | 'api' | 'env'>(this, { thread: false, api: false, env: false });
  }

  /** Prepares a comment on the post (`repliedId` empty: the text stays) or a reply (a fresh text). */
  judgeSameReply(replyTarget: string, parentId: string, repliedId: string): void {
    if (repliedId === '') {
      this.replyTarget = '';
      this.parentId = '';
      this.picture = undefined;
    } else {
      this.replyTarget = replyTarget;
      this.parentId = parentId;
      this.text = '';
      this.picture = undefined;
    }
    const name = Utils.isEmpty(replyTarget) || Utils.isEmpty(this.replyTarget) ? undefined : specialTextDisplayName(decodeSpecialJsonMap(this.replyTarget));
    this.hint = name === undefined ? '' : `${t('long_click_msg_replay')} ${name}:`;
  }

  show(): void {
    this.isEmojiPanelOpen = false;
    this.isOpen = true;
  }

  /** Closing keeps everything written. */
  dismiss(): void {
    this.isOpen = false;
  }

  setText(text: string): void {
    this.text = text;
  }

  setPicture(file: File | undefined): void {
    this.picture = file;
  }

  toggleEmojiPanel(): void {
    this.isEmojiPanelOpen = !this.isEmojiPanelOpen;
  }

  /** Puts the picked users' mentions at the caret, in the picker's order; gives the new caret. */
  insertMentions(users: ReadonlyArray<{ readonly name?: string; readonly userId?: string }>, selection: { start: number; end: number }): number {
    let edit = { text: this.text, caret: selection.start };
    let range = selection;
    for (const user of users) {
      edit = insertText(edit.text, range, mentionToken({ name: user.name ?? '', userId: user.userId ?? '' }));
      range = { start: edit.caret, end: edit.caret };
    }
    this.text = edit.text;
    return edit.caret;
  }

  /** Sends the comment; true once the server took it. */
  async send(): Promise<boolean> {
    if (this.isSending) return false;
    const postId = this.thread.currentPostId;
    if (Utils.isEmpty(this.text)) {
      this.env.toast(t('dynamics_fill_comment_tip'));
      return false;
    }
    if (postId === undefined) return false;
    this.isSending = true;
    try {
      return await this.post(postId);
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }

  private async post(postId: number): Promise<boolean> {
    const text = this.text;
    const picture = this.picture;
    const parentId = this.parentId;
    let images = '';
    if (picture) {
      const uploaded = await this.api.uploadChatFile([picture]);
      if (!uploaded.isSuccess) return false;
      images = uploaded.data?.[0]?.url ?? '';
    }
    const target = Utils.isEmpty(this.replyTarget) ? undefined : decodeSpecialJsonMap(this.replyTarget);
    const targetId = target ? (specialTextUserId(target) ?? '') : '';
    const reply = await this.api.comment(postId, text, { parentId: parentId || undefined, targetReplyUid: targetId || undefined, images: images || undefined });
    if (!reply.isSuccess || !reply.data) return false;
    const comment = reply.data;
    const me = this.env.me();
    comment.commentUserId = me.userId;
    if (Utils.isEmpty(comment.commentUserName)) comment.commentUserName = me.name;
    // The host may have moved to another post meanwhile: the comment belongs to the one it went to.
    if (this.thread.currentPostId === postId) this.thread.insert(comment, t('long_click_msg_replay'));
    this.env.toast(t('dynamics_comment_success'));
    runInAction(() => {
      this.text = '';
      this.picture = undefined;
      this.parentId = '';
      this.replyTarget = '';
      this.isOpen = false;
    });
    return true;
  }
}
