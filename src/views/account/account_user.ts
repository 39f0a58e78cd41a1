// What the account pages read of the signed-in user, each time they need it.
import { UserInfoControllerContract, type SignedInUserRecord } from '../../contracts/user_info_controller';
import { tryFind } from '../../state/registry';
import { trimmedText } from '../../utils/json_read';

export function currentUser(): SignedInUserRecord | undefined {
  return tryFind(UserInfoControllerContract)?.user;
}

/**
 * The bound phone, trimmed; "" when there is none. Being signed in needs no phone
 * (`UserInfoController.isLogin`); this is what the pages that send an SMS code or change a
 * binding ask, and only they.
 */
export function boundPhone(user = currentUser()): string {
  return trimmedText(user?.phone);
}

/** The bound phone as stored, not trimmed; "" when there is none. */
export function storedPhone(user = currentUser()): string {
  return typeof user?.phone === 'string' ? user.phone : '';
}

/** The bound e-mail address as text, trimmed; "" when there is none. */
export function boundEmail(user = currentUser()): string {
  return trimmedText(user?.email);
}

/** Reloads the signed-in user's record (after a credential change). */
export function reloadUser(): Promise<unknown> {
  return tryFind(UserInfoControllerContract)?.getUserInfo('') ?? Promise.resolve(undefined);
}
