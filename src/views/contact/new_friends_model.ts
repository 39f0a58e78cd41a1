// What a row of the new-friends page says: the status line, the action area, the date, and whose
// profile a tap opens.
import { t } from '../../texts/t';
import type { AddFriendEntity } from './entity/add_friend_entity';

export type RequestAction = 'answer' | 'agreed' | 'refused' | 'pending' | 'none';

/**
 * A missing status becomes -1, which matches none of the states tested below.
 */
const statusOf = (request: AddFriendEntity): number => request.status ?? -1;
const blank = (text: string | undefined): boolean => (text ?? '').trim() === '';

export function isSentByMe(request: AddFriendEntity, myId: string): boolean {
  return request.userUid === myId;
}

/**
 * The order of the checks matters. A settled request shows its outcome whatever else it carries,
 * then a sender sees the waiting text, and only the receiver gets as far as the answer or
 * description.
 */
export function requestStatusText(request: AddFriendEntity, myId: string, myVerifyMode: number | undefined): string {
  const status = statusOf(request);
  const sender = isSentByMe(request, myId);
  if (status === 1) return t('contact_friend_request_agreed');
  if (status === 2) return sender ? t('contact_friend_request_rejected_by_other') : t('contact_friend_request_rejected');
  if (sender) return t('contact_pending_verify');
  if (!blank(request.verifyAnswer)) return t('friend_verify_answer_display', request.verifyAnswer!.trim());
  if (blank(request.beDesc)) return '';
  const desc = request.beDesc!.trim();
  // The mode stored with the request wins over the viewer's own; mode 3 words the description as a
  // verification answer.
  if ((request.addFriendVerifyMode ?? myVerifyMode) === 3) return t('friend_verify_answer_display', desc);
  return `${t('edit_friend_desc')}: ${desc}`;
}

/**
 * Only the receiver of a request with status 0 may answer it; its sender sees it as pending.
 */
export function requestAction(request: AddFriendEntity, myId: string): RequestAction {
  const status = statusOf(request);
  const sender = isSentByMe(request, myId);
  if (!sender && status === 0) return 'answer';
  if (status === 1) return 'agreed';
  if (status === 2) return 'refused';
  if (sender && status === 0) return 'pending';
  return 'none';
}

/**
 * Keeps the first 10 characters, the length of a yyyy-MM-dd date, so a time behind it is cut off;
 * shorter text stays whole.
 */
export function requestDate(timestamp: string | undefined): string {
  if (!timestamp) return '';
  return timestamp.length > 10 ? timestamp.slice(0, 10) : timestamp;
}

/**
 * Blank ids and the literal text "null" count as missing.
 */
const validId = (id: string | undefined): string | undefined => {
  const t = id?.trim();
  return t && t !== 'null' ? t : undefined;
};

/** The other party of the request: the receiver of one I sent, else the requester. */
export function requestProfileUserId(request: AddFriendEntity, myId: string): string | undefined {
  // With my id 5, a request from 5 to 9 gives 9; seen by 9, it gives 5. If one side is missing,
  // the other is used.
  const me = validId(myId);
  const requester = validId(request.userUid);
  const receiver = validId(request.beUserUid);
  if (!requester && !receiver) return undefined;
  if (requester !== undefined && requester === me) return receiver ?? requester;
  return requester ?? receiver;
}
