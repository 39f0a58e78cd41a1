// What the chat controllers need from the rest of the app: the signed-in user, the friend list,
// toasts, the log and the launcher badge. Start-up binds the real ones with
// `configureChatDeps`; until then the user comes from the IM core's user port and the rest are
// quiet defaults, so the controllers also run alone under tests.

import { currentUserId, imEnv } from '../../../im/im_environment';
import { notification } from '../../../im/notice/notification_notice';
import { IMToast } from '../../../utils/loading_util';

export interface ChatUser {
  readonly userId: string;
  readonly nickname?: string;
  readonly bubbleId?: number;
}

/** The slice of the friend-list controller the chat controllers read. */
export interface ChatFriendPort {
  getFriendRemarkName(userId: string, defaultName?: string): string;
  isAccountUnavailable(userId: string): boolean;
}

export interface ChatDeps {
  /** The signed-in user, read afresh at every call; undefined when nobody is signed in. */
  currentUser(): ChatUser | undefined;
  friends(): ChatFriendPort | undefined;
  toast(text: string): void;
  setBadge(count: number): void;
  log(line: string, error?: unknown): void;
}

function defaults(): ChatDeps {
  return {
    currentUser: () => {
      const id = currentUserId();
      return id === '' ? undefined : { userId: id };
    },
    friends: () => undefined,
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
  return deps.currentUser()?.userId ?? '';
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
