// The signed-in user and the text checks the messages tab, the message groups, the notice pages
// and the history search share. Pages, toasts and storage facts are the environment contracts.

import { signedInUserIdOf, UserInfoControllerContract, type SignedInUserRecord } from '../../contracts/user_info_controller';
import { tryFind } from '../../state/registry';

/** The signed-in user's id, or "". */
export function currentMessageUserId(): string {
  return signedInUserIdOf(tryFind(UserInfoControllerContract));
}

/** The signed-in user's record, undefined when nobody is signed in. */
export function signedInMessageUser(): SignedInUserRecord | undefined {
  return currentMessageUserId() === '' ? undefined : tryFind(UserInfoControllerContract)?.user;
}

/** Absent, "", "null" or "Null" (after no trimming). */
export function isEmptyText(value: string | undefined | null): boolean {
  return value === undefined || value === null || value === '' || value === 'null' || value === 'Null';
}

/** The first entry that, trimmed, is neither empty nor "null"; returned trimmed; "" when none. */
export function firstNonBlank(...values: (string | undefined | null)[]): string {
  for (const v of values) {
    const t = (v ?? '').trim();
    if (t !== '' && t !== 'null') return t;
  }
  return '';
}
