// What the comment composer holds between openings: the text and its selection, the one picked
// picture, the comment or reply it answers with its hint, whether the sheet and the emoji panel
// are open, and whether a send runs. Its state lives with the host page, so an unsent text
// survives closing the sheet; the picked picture stays a local file until a comment is accepted,
// so a refused comment can be sent again as it was. It sends nothing itself (see comment_writer).
import { makeAutoObservable } from 'mobx';
import { navigation } from '../../contracts/navigation';
import { t } from '../../texts/t';
import type { Comment } from '../dynamics/entity/comment';
import { insertText, mentionToken } from '../dynamics/utils/rich_text_tokens';

export interface PickedFriend {
  readonly name?: string;
  readonly userId?: string;
}

export interface Selection {
  readonly start: number;
  readonly end: number;
}

export interface CommentComposerOptions {
  /** The friends picked for mentions, in order; none when the picker was left. */
  readonly pickFriends?: () => Promise<readonly PickedFriend[] | undefined>;
  /** Whether the host page is gone, so a late pick is dropped. */
  readonly isClosed?: () => boolean;
  /** Whether a picture may go with the comment. */
  readonly takesPicture?: boolean;
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The reply target as the composer keeps it: compact JSON of "id" and "name". */
export function replyTargetOf(comment: Pick<Comment, 'commentUserId' | 'commentUserName'>): string {
  return JSON.stringify({ id: comment.commentUserId ?? '', name: comment.commentUserName ?? '' });
}

/** The id and name of a kept reply target; both empty for none or for JSON that does not read. */
export function readReplyTarget(json: string): { id: string; name: string } {
  if (json === '') return { id: '', name: '' };
  try {
    const value = JSON.parse(json) as Record<string, unknown>;
    return { id: textOf(value.id), name: textOf(value.name) };
  } catch {
    return { id: '', name: '' };
  }
}

interface PickedFriendRow {
  readonly userId?: unknown;
  readonly nicknameInGroup?: unknown;
  readonly name?: unknown;
}

/** The friend picker for mentions: the friends picked, in order; none when it was left. */
export async function pickMentionFriends(): Promise<readonly PickedFriend[] | undefined> {
  const picked = (await navigation().open('/selectFriend', { type: 2 })) as readonly PickedFriendRow[] | undefined;
  if (!Array.isArray(picked) || picked.length === 0) return undefined;
  return picked.map((row: PickedFriendRow) => ({ name: textOf(row.nicknameInGroup ?? row.name), userId: textOf(row.userId) }));
}

export class CommentComposer {
  open = false;
  emojiPanelOpen = false;
  text = '';
  selection: Selection = { start: 0, end: 0 };
  /** The picked picture, not uploaded yet. */
  picture: File | undefined = undefined;
  /** JSON {"id","name"} of the user answered; "" for a comment on the post. */
  replyTarget = '';
  replyHint = '';
  /** The comment a reply goes under; "" for a comment on the post. */
  replyParent = '';
  /** A send (upload and comment) is running; a second tap does nothing. */
  sending = false;
  readonly takesPicture: boolean;

  constructor(private readonly options: CommentComposerOptions = {}) {
    this.takesPicture = options.takesPicture ?? true;
    makeAutoObservable<CommentComposer, 'options'>(this, { options: false, takesPicture: false });
  }

  /** Prepares a comment on the post (`repliedId` empty: the text stays) or a reply (a fresh text). */
  judgeSameReply(replyTarget: string, parentId: string, repliedId: string): void {
    if (repliedId === '') {
      this.replyTarget = '';
      this.replyParent = '';
    } else {
      this.replyTarget = replyTarget;
      this.replyParent = parentId;
      this.setText('');
    }
    this.picture = undefined;
    this.replyHint = this.replyTarget === '' ? '' : `${t('dynamics_note_reply_to', readReplyTarget(this.replyTarget).name)}:`;
  }

  show(): void {
    this.emojiPanelOpen = false;
    this.open = true;
  }

  /** The sheet was dismissed: what was written, picked and targeted stays for the next opening. */
  dismiss(): void {
    this.open = false;
    this.emojiPanelOpen = false;
  }

  setText(text: string, selection: Selection = { start: text.length, end: text.length }): void {
    this.text = text;
    this.selection = selection;
  }

  setSending(sending: boolean): void {
    this.sending = sending;
  }

  onFieldTapped(): void {
    this.emojiPanelOpen = false;
  }

  /** The sheet focuses the field when the panel closes and lets go of it when it opens. */
  toggleEmojiPanel(): void {
    this.emojiPanelOpen = !this.emojiPanelOpen;
  }

  insertAtCursor(inserted: string): void {
    const edit = insertText(this.text, this.selection, inserted);
    this.setText(edit.text, { start: edit.caret, end: edit.caret });
  }

  /** Puts the users' mentions at the selection, in the picker's order; gives the new caret. */
  insertMentions(users: readonly PickedFriend[], selection: Selection = this.selection): number {
    this.selection = selection;
    for (const user of users) this.insertAtCursor(mentionToken({ name: user.name ?? '', userId: user.userId ?? '' }));
    return this.selection.start;
  }

  /** Asks for friends to mention and puts them at the selection. */
  async mention(): Promise<void> {
    const friends = await this.options.pickFriends?.();
    if (!friends || friends.length === 0 || this.options.isClosed?.()) return;
    this.insertMentions(friends);
  }

  /** The picture to send; none clears it. Ignored where comments take no picture. */
  setPicture(file: File | undefined): void {
    if (file && !this.takesPicture) return;
    this.picture = file;
  }

  /** After a sent comment: empty, no target, closed. */
  clearAfterSend(): void {
    this.setText('');
    this.picture = undefined;
    this.replyParent = '';
    this.replyTarget = '';
    this.replyHint = '';
    this.open = false;
    this.emojiPanelOpen = false;
  }
}
