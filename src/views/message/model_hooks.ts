// What the message model needs from the rest of the app: the signed-in user, the transport
// cipher, the friend list, the group cache and the route table. The owners of those wire them in at
// start-up; until then the records work alone (nobody signed in, contents taken as they come).

export interface FriendSummary {
  readonly remark?: string;
  readonly nickname?: string;
  readonly avatar?: string;
}

export interface GroupSummary {
  readonly name?: string;
  readonly avatar?: string;
  /** 1 when the group is a channel. */
  readonly isChannel?: number;
  readonly introduction?: string;
}

/** The group state that member masking needs (the group controller). */
export interface MemberProtectionState {
  /** Id of the open group, if any. */
  readonly currentGroupId: () => string | undefined;
  /** Protection is on in the group and the viewer is neither its owner nor an admin. */
  readonly isActiveForViewer: (groupId: string) => boolean;
}

export interface MessageModelHooks {
  /** Id of the signed-in user, or undefined when nobody is signed in. */
  readonly currentUserId: () => string | undefined;
  /** Opens a sealed transport envelope; a plain text comes back unchanged. May throw. */
  readonly decryptIfNeeded: (text: string, businessKind: number | undefined) => string;
  readonly friendOf: (userId: string) => FriendSummary | undefined;
  /** The open group when its id matches, else the cached group. */
  readonly groupOf: (groupId: string) => GroupSummary | undefined;
  /** Undefined until the group controller and the signed-in user are there. */
  readonly memberProtection?: MemberProtectionState;
  /** True when `path` (a route name without its query) is a route of the app's route table. */
  readonly isAppRoute: (path: string) => boolean;
}

const DEFAULT_HOOKS: MessageModelHooks = {
  currentUserId: () => undefined,
  decryptIfNeeded: (text) => text,
  friendOf: () => undefined,
  groupOf: () => undefined,
  // Until the route table is wired in, no notice may steer the app anywhere.
  isAppRoute: () => false,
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
