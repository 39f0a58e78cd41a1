// What the comment composer holds between openings: the text and its selection, the one picked
// picture, the reply target with its hint, whether the sheet and the emoji panel are open, and
// whether a send runs. It sends nothing itself; the page's controller reads it and clears it.
import { t } from '../../generated/t';
import type { Comment } from '../dynamics/entity/comment';
import { insertText, mentionToken } from '../dynamics/utils/rich_text_tokens';

export interface PickedFriend {
  readonly name: string;
  readonly userId: string;
}

export interface Selection {
  readonly start: number;
  readonly end: number;
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The reply target as the composer keeps it: compact JSON of "id" and "name". */
export function replyTargetOf(comment: Comment): string {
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

export class CommentComposer {
  open = false;
  emojiPanelOpen = false;
  text = '';
  selection: Selection = { start: 0, end: 0 };
  pickedPicture: File | undefined;
  replyTarget = '';
  replyHint = '';
  replyParent = '';
  /** A send (upload and comment) is running; a second tap waits for nothing and does nothing. */
  sending = false;

  constructor(
    private readonly notify: () => void,
    /** The friends picked for mentions, in order; none when the picker was left. */
    private readonly pickFriends: () => Promise<readonly PickedFriend[] | undefined>,
    private readonly isClosed: () => boolean,
    /** Whether a picture may go with the comment. */
    private readonly takesPicture: boolean,
  ) {}

  /** Prepares a top-level comment with an empty key, else a reply to `target`. */
  judgeSameReply(target: string, parent: string, key: string): void {
    if (key === '') {
      this.replyTarget = '';
      this.replyParent = '';
    } else {
      this.replyTarget = target;
      this.replyParent = parent;
      this.setText('');
    }
    this.pickedPicture = undefined;
    this.replyHint = this.replyTarget === '' ? '' : `${t('long_click_msg_replay')} ${readReplyTarget(this.replyTarget).name}:`;
    this.notify();
  }

  show(): void {
    this.emojiPanelOpen = false;
    this.open = true;
    this.notify();
  }

  /** The sheet was dismissed: what was written, picked and targeted stays for the next opening. */
  close(): void {
    this.open = false;
    this.emojiPanelOpen = false;
    this.notify();
  }

  setText(text: string, selection: Selection = { start: text.length, end: text.length }): void {
    this.text = text;
    this.selection = selection;
    this.notify();
  }

  onFieldTapped(): void {
    this.emojiPanelOpen = false;
    this.notify();
  }

  /** The sheet focuses the field when the panel closes and lets go of it when it opens. */
  toggleEmojiPanel(): void {
    this.emojiPanelOpen = !this.emojiPanelOpen;
    this.notify();
  }

  insertAtCursor(inserted: string): void {
    const edit = insertText(this.text, this.selection, inserted);
    this.setText(edit.text, { start: edit.caret, end: edit.caret });
  }

  async mention(): Promise<void> {
    const friends = await this.pickFriends();
    if (!friends || this.isClosed()) return;
    for (const friend of friends) this.insertAtCursor(mentionToken({ name: friend.name, userId: friend.userId }));
  }

  pickPicture(file: File | undefined): void {
    if (!this.takesPicture) return;
    this.pickedPicture = file;
    this.notify();
  }

  removePicture(): void {
    this.pickedPicture = undefined;
    this.notify();
  }

  /** After a sent comment: empty, no target, closed. */
  clearAfterSend(): void {
    this.text = '';
    this.selection = { start: 0, end: 0 };
    this.pickedPicture = undefined;
    this.replyParent = '';
    this.replyTarget = '';
    this.replyHint = '';
    this.open = false;
    this.emojiPanelOpen = false;
    this.notify();
  }
}
