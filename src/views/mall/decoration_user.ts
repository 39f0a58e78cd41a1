// The signed-in user's decorations as the shops read and change them: a change is written into
// the held record only after the server accepted it, then every avatar, name and chat row that
// reads the user redraws.

import { UserInfoControllerContract, type SignedInUserRecord } from '../../contracts/user_info_controller';
import { tryFind } from '../../state/registry';

export interface WornDecorations {
  bubbleId?: number | null;
  avatarFrameId?: number;
  avatarFrameUrl?: string;
  nicknameColorId?: number;
  nicknameColor?: string;
  nicknameColorStart?: string;
  nicknameColorEnd?: string;
}

export interface DecorationUser {
  /** Undefined when no user controller is registered. */
  current(): (SignedInUserRecord & WornDecorations) | undefined;
  /** Whether a user controller is registered at all. */
  isRegistered(): boolean;
  /** Writes the accepted change into the held record and redraws its readers. */
  wear(change: WornDecorations): void;
  /** Reloads the user from the server. */
  reload(): Promise<unknown>;
}

export const appDecorationUser: DecorationUser = {
  current: () => tryFind(UserInfoControllerContract)?.user as (SignedInUserRecord & WornDecorations) | undefined,
  isRegistered: () => tryFind(UserInfoControllerContract) !== undefined,
  wear(change) {
    const users = tryFind(UserInfoControllerContract);
    const user = users?.user as (SignedInUserRecord & WornDecorations) | undefined;
    if (!users || !user) return;
    Object.assign(user, change);
    users.refreshUser();
  },
  reload: async () => tryFind(UserInfoControllerContract)?.getUserInfo(),
};

/** The tier that counts for the shops: 1 or above is a member (its expiry is the server's to judge). */
export const vipTypeOf = (user: DecorationUser): number => user.current()?.vipType ?? 0;
