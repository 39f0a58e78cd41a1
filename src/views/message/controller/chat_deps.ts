// The signed-in user and the text checks the chat controllers share. Toasts, the error log and
// the launcher badge are the environment contracts (`feedback`, `diagnostics`, `appShell`).

import { signedInUserIdOf, UserInfoControllerContract, type SignedInUserRecord } from '../../../contracts/user_info_controller';
import { tryFind } from '../../../state/registry';

/** The signed-in user's id, or "". */
export function myUserId(): string {
  return signedInUserIdOf(tryFind(UserInfoControllerContract));
}

/** The signed-in user's record, undefined when nobody is signed in. */
export function signedInUser(): SignedInUserRecord | undefined {
  return myUserId() === '' ? undefined : tryFind(UserInfoControllerContract)?.user;
}

/** Absent, "", "null" or "Null". */
export function isBlank(value: string | undefined | null): boolean {
  return value === undefined || value === null || value === '' || value === 'null' || value === 'Null';
}

/** "error\nstack" for the diagnostic log lines. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.message}\n${error.stack ?? ''}`;
  return String(error);
}
