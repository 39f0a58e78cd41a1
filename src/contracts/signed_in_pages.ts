// The code of the pages a sign-in leads to, which the sign-in flow loads ahead without loading a
// view itself. Until start-up registers the loader, nothing loads ahead.
import { contract, tryFind } from '../state/registry';

export interface SignedInPagesLoader {
  /** Loads the pages' code; a failed load leaves it to their opening. */
  preload(): Promise<void>;
}

export const SignedInPagesContract = contract<SignedInPagesLoader>('SignedInPages');

export function loadSignedInPagesAhead(): Promise<void> {
  return tryFind(SignedInPagesContract)?.preload() ?? Promise.resolve();
}
