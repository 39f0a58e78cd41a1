// The group nickname row of a profile opened by a group's owner: what it shows, when it shows,
// and how a saved nickname reaches the open group's member records.

import { GroupControllerContract } from '../../contracts/group_controller';
import type { AuthedInfo } from '../../models/authed_info';
import { tryFind } from '../../state/registry';

/** Longer input is cut. */
export const GROUP_NICKNAME_MAX_LENGTH = 10;

export function groupNicknameDisplay(pageNickname: string | undefined, record: AuthedInfo | undefined): string {
  const own = (pageNickname ?? '').trim();
  return own !== '' ? own : (record?.nickname ?? '').trim();
}

export function showGroupNicknameRow(record: AuthedInfo | undefined, isSelf: boolean, canEdit: boolean, groupId: string | undefined): boolean {
  return !isSelf && canEdit && (groupId ?? '') !== '' && (record?.userId ?? '').trim() !== '';
}

/** The input cut to the length limit (by characters, not code units). */
export function limitGroupNickname(text: string): string {
  return [...text].slice(0, GROUP_NICKNAME_MAX_LENGTH).join('');
}

/**
 * The nickname the page shows after a save (the text, or the user's nickname for an empty one),
 * written into the open group's member row and member map when the group holds the user.
 */
export function updateLocalGroupNickname(record: AuthedInfo, text: string): string | undefined {
  const userId = (record.userId ?? '').trim();
  if (userId === '') return undefined;
  const value = text !== '' ? text : (record.nickname ?? '');
  tryFind(GroupControllerContract)?.setMemberNickname(userId, value);
  return value;
}
