// The sign-in check every like, comment and reply of the post detail starts with, and the
// profile opening of its avatars.
import { navigation } from '../../contracts/navigation';
import { UserInfoControllerContract, type SignedInUserRecord } from '../../contracts/user_info_controller';
import { FriendInfoRouter } from '../../router/friend_info_router';
import { tryFind } from '../../state/registry';

/** True with a signed-in user; otherwise the sign-in prompt opens and nothing else happens. */
export function ensureLogin(): boolean {
  if (tryFind(UserInfoControllerContract)?.isLogin === true) return true;
  void navigation().openPage('LoginDialog');
  return false;
}

export function signedInUser(): SignedInUserRecord | undefined {
  return tryFind(UserInfoControllerContract)?.user;
}

export function openUserInfo(userId: string | undefined | null): void {
  if (userId === undefined || userId === null || userId === '' || !ensureLogin()) return;
  void FriendInfoRouter.goToFriendInfo(userId);
}
