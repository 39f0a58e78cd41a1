// Apart from the IM environment, so that records can ask for the signed-in user without
// depending on the session's wiring.
import { signedInUserIdOf, UserInfoControllerContract } from '../contracts/user_info_controller';
import { appRegistry, type Registry } from '../state/registry';

/** The signed-in user's id among the app's controllers, or an empty text. */
export function currentUserId(registry: Registry = appRegistry): string {
  return signedInUserIdOf(registry.tryFind(UserInfoControllerContract));
}
