// The arguments of this subsystem's routes, read into what its pages take.
import { builderMap, integerOfText, isBoolean, isString, isTypedRecord, optionalOfKind, RouteArgumentError } from '../../router/route_arguments';
import type { RouteEntry } from '../../router/navigator';
import { t } from '../../texts/t';

/**
 * Absent values become false and ''. A value of the wrong kind throws instead of being converted:
 * the text 'true' is not accepted for isMine.
 */
export function momentsProfileProps(entry: RouteEntry): { isMine: boolean; userId: string; userInfo?: object } {
  const map = builderMap(entry);
  const userInfo = map.userInfo;
  return {
    isMine: optionalOfKind(entry, map, 'isMine', isBoolean, 'a boolean') ?? false,
    userId: optionalOfKind(entry, map, 'userId', isString, 'text') ?? '',
    // A plain map is not a user record: the page then shows no record.
    userInfo: isTypedRecord(userInfo) ? userInfo : undefined,
  };
}
/**
 * The user id is read more leniently than the other arguments: '77' gives 77, and 'abc' or nothing
 * gives 0 without an error.
 */
export function momentsPinnedProps(entry: RouteEntry): { nickname: string; userId: number; pinnedList: readonly object[] } {
  const map = builderMap(entry);
  const pinned = map.pinnedList;
  let pinnedList: readonly object[] = [];
  // Absent and null both mean no pinned posts and keep the empty list.
  if (pinned !== undefined && pinned !== null) {
    // One plain map among the posts refuses the whole list. An empty array passes, since every
    // holds for no elements.
    if (!Array.isArray(pinned) || !pinned.every(isTypedRecord)) throw new RouteArgumentError(entry.path, '"pinnedList" must be a list of posts');
    pinnedList = pinned;
  }
  return {
    nickname: optionalOfKind(entry, map, 'nickname', isString, 'text') ?? t('circle_message_card_default_user'),
    userId: integerOfText(map.userId) ?? 0,
    pinnedList,
  };
}
