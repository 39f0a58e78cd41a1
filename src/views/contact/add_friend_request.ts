// The friend request the request page sends, by the other user's verification mode.
import type { FriendRequestSend } from './api_contact';

/** 0 everyone needs verification … 4 the correct answer is required; anything else counts as 0. */
export function friendVerifyMode(value: number | undefined): number {
  return value !== undefined && Number.isInteger(value) && value >= 0 && value <= 4 ? value : 0;
}

export interface RequestDraft {
  readonly mode: number;
  readonly addType: string | undefined;
  readonly friendId: string;
  readonly desc: string;
  readonly remark: string;
  readonly answer: string;
  readonly sourceRefId?: string;
  readonly sourceRefName?: string;
}

/**
 * Undefined when modes 3 and 4 lack an answer. Mode 3 sends the answer as the request text too;
 * the remark goes exactly as typed.
 */
export function requestToSend(draft: RequestDraft): FriendRequestSend | undefined {
  const answer = draft.answer.trim();
  const needsAnswer = draft.mode === 3 || draft.mode === 4;
  if (needsAnswer && answer === '') return undefined;
  return {
    addType: draft.addType,
    friendId: draft.friendId,
    desc: draft.mode === 3 ? answer : draft.desc.trim(),
    remark: draft.remark,
    sourceRefId: draft.sourceRefId,
    sourceRefName: draft.sourceRefName,
    verifyAnswer: needsAnswer ? answer : undefined,
  };
}
