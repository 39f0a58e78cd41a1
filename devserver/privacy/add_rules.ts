// Who may send the user a friend request, by the user's privacy settings.
import type { StandInUser } from '../directory/directory';
import { int } from '../http';
import { settingsOf } from '../my/me';
import type { StandIn } from '../stand_in';

/** The friend request's "source" and the setting of the receiver that must allow it. */
const ADD_METHOD_OF_SOURCE: Readonly<Record<number, string>> = {
  2: 'addMethodQr',
  3: 'addMethodCard',
  4: 'addMethodGroup',
  5: 'addMethodCircle',
};

/** A flag of the user's settings; a missing one counts as `orElse`. */
function flag(app: StandIn, userId: string, key: string, orElse: number): number {
  return int(settingsOf(app, userId)[key]) ?? orElse;
}

/**
 * Why a friend request to `to` arriving through `source` is refused, or undefined
 * when the receiver's privacy settings let it through (the verification mode is
 * applied after this).
 */
export function friendRequestRefusal(app: StandIn, to: StandInUser, source: unknown): string | undefined {
  if (flag(app, to.id, 'forbidAddFriend', 0) === 1) return '对方已禁止添加好友';
  const key = ADD_METHOD_OF_SOURCE[int(source) ?? 1];
  if (key !== undefined && flag(app, to.id, key, 1) === 0) return '对方已关闭该添加方式';
  return undefined;
}

