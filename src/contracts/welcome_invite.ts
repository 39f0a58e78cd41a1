// The invitation service as the sign-in path reaches it: one silent binding attempt after every
// successful sign-in or registration. Registered by start-up; before that nothing is attempted.
import { contract, tryFind } from '../state/registry';

export interface WelcomeInviteContract {
  /** Completes when the attempt is over; never fails. */
  tryAutoBindAfterLogin(): Promise<void>;
}

export const WelcomeInviteContract = contract<WelcomeInviteContract>('WelcomeInvite');

export function bindWelcomeInviteAfterLogin(): Promise<void> {
  return tryFind(WelcomeInviteContract)?.tryAutoBindAfterLogin() ?? Promise.resolve();
}
