// What the message and conversation records need from the rest of the app: the signed-in user,
// the transport cipher, the friend list and the group cache. The owners of those wire them in at
// start-up; until then the records work alone (nobody signed in, contents taken as they come).

export interface FriendSummary {
  readonly remark?: string;
  readonly nickname?: string;
  readonly avatar?: string;
}

export interface GroupSummary {
  readonly name?: string;
  readonly avatar?: string;
}

export interface MessageModelHooks {
  /** Id of the signed-in user, or undefined when nobody is signed in. */
  readonly currentUserId: () => string | undefined;
  /** Opens a sealed transport envelope; a plain text comes back unchanged. May throw. */
  readonly decryptIfNeeded: (text: string, businessKind: number | undefined) => string;
  readonly friendOf: (userId: string) => FriendSummary | undefined;
  readonly groupOf: (groupId: string) => GroupSummary | undefined;
}

const DEFAULT_HOOKS: MessageModelHooks = {
  currentUserId: () => undefined,
  decryptIfNeeded: (text) => text,
  friendOf: () => undefined,
  groupOf: () => undefined,
};

let hooks: MessageModelHooks = DEFAULT_HOOKS;

export function configureMessageModel(changes: Partial<MessageModelHooks>): void {
  hooks = { ...hooks, ...changes };
}

export function resetMessageModel(): void {
  hooks = DEFAULT_HOOKS;
}

export function messageModelHooks(): MessageModelHooks {
  return hooks;
}
