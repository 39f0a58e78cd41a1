// What the chat controllers need besides the controllers they find in the registry: toasts, the
// log and the launcher badge. Tests bind their own with `configureChatDeps`.

import { signedInUserIdOf, UserInfoControllerContract, type SignedInUserRecord } from '../../../contracts/user_info_controller';
import { imEnv } from '../../../im/im_environment';
import { notification } from '../../../im/notice/notification_notice';
import { tryFind } from '../../../state/registry';
import { IMToast } from '../../../utils/loading_util';

export interface ChatDeps {
  toast(text: string): void;
  setBadge(count: number): void;
  log(line: string, error?: unknown): void;
}

function defaults(): ChatDeps {
  return {
    toast: (t) => void IMToast.showToast(t),
    setBadge: (count) => void notification().setBadge(count),
    log: (line, error) => imEnv().log.error(line, error),
  };
}

let deps: ChatDeps = defaults();

export function chatDeps(): ChatDeps {
  return deps;
}

export function configureChatDeps(parts: Partial<ChatDeps>): void {
  deps = { ...deps, ...parts };
}

export function resetChatDeps(): void {
  deps = defaults();
}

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
