// The signed-in stack (store, application-wide controllers, IM connection) as the sign-in flow
// drives it. Until start-up registers it, nothing connects and there is nothing to clear.
import { contract, tryFind } from '../state/registry';

/** The socket login identity (`ImLoginInfo`). */
export interface ImLoginIdentity {
  readonly loginUserId: string;
  readonly loginToken: string;
  readonly firstLoginTime: number;
  readonly deviceCode: string;
}

export interface SignedInSessionContract {
  /** Replaces any earlier connection with one for this identity, bringing the stack up first. */
  createInstance(login: ImLoginIdentity): void;
  /** Closes the current connection, if one exists. */
  disconnect(): void;
  /** Drops what the connection kept for the account: transport keys and the queued outbound frames. */
  forgetAccount(userId: string): void;
  /** Empties the application-wide controllers, the open chat's included. */
  clearControllers(): void;
  /** Brings the store, the controllers and the history top-up up; once. */
  start(): Promise<void>;
}

export const SignedInSessionContract = contract<SignedInSessionContract>('SignedInSession');

const absent: SignedInSessionContract = {
  createInstance: () => undefined,
  disconnect: () => undefined,
  forgetAccount: () => undefined,
  clearControllers: () => undefined,
  start: async () => undefined,
};

export function signedInSession(): SignedInSessionContract {
  return tryFind(SignedInSessionContract) ?? absent;
}
