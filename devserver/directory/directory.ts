// The stand-in's shared directory of accounts, sessions and groups. Feature modules (sign-in,
// IM, chat, groups) read and extend it through `directoryOf(app)`.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { makeSecurityQuestionSet, type SecurityQuestionSet } from '../account/security_questions';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { ConversationType, GroupRole } from '../../src/im/entity/protocol';
import { isTrustedSystemSender } from '../../src/im/entity/reserved_accounts';

export interface StandInUser {
  id: string;
  userName: string;
  nickName: string;
  /** Salted scrypt hash of the sign-in password; none when the account has no password. */
  passwordHash?: PasswordHash;
  countryCode: string;
  phone?: string;
  email?: string;
  avatar: string;
  /** Further profile fields a module keeps for the user (gender, signature, ...). */
  profile: Record<string, unknown>;
  /** The three questions and the hash of their answers, when the user set them up. */
  securityQuestions?: SecurityQuestionSet;
  /** When the account was made, ms. */
  createdAt?: number;
}

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

// Cost kept low: this is a local stand-in that creates many accounts in its tests.
const SCRYPT_COST = { N: 1024, r: 8, p: 1 };

function hashPassword(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32, SCRYPT_COST);
}

/** Sets (or, with an empty text, removes) the user's sign-in password. */
export function setPassword(user: StandInUser, password: string): void {
  if (password === '') {
    user.passwordHash = undefined;
    return;
  }
  const salt = randomBytes(16);
  user.passwordHash = { salt, hash: hashPassword(password, salt) };
}

export function hasPassword(user: StandInUser): boolean {
  return user.passwordHash !== undefined;
}

/** What a password is hashed against for a name that is no account, or one without a password: none gives its hash. */
const NO_PASSWORD: PasswordHash = { salt: randomBytes(16), hash: randomBytes(32) };

/**
 * The password exactly as typed (spaces count), compared in constant time. The hash runs for a
 * name that is no account and for an account without a password too, so the time tells neither.
 */
export function passwordMatches(user: StandInUser | undefined, given: string): boolean {
  const stored = user?.passwordHash;
  const same = timingSafeEqual((stored ?? NO_PASSWORD).hash, hashPassword(given, (stored ?? NO_PASSWORD).salt));
  return same && stored !== undefined;
}

/** Member roles that manage a group: admin, owner, super admin (0 is a plain member). */
const MANAGER_ROLES: ReadonlySet<number> = new Set([1, 2, 3]);

export interface StandInGroupMember {
  userId: string;
  /** 0 member, 1 admin, 2 owner, 3 super admin. */
  role: number;
  nickname?: string;
  /** Muted until this time (ms since the epoch). */
  muteUntil?: number;
  /** The member's private remark for the group. */
  remark?: string;
  joinTime?: number;
  /** The member's own timed-clean notice switch (1 on, 0 off). */
  timedCleanNotice?: number;
}

/** A group's settings; switches are 1 on, 0 off. */
export interface StandInGroupSettings {
  dismissed?: boolean;
  groupNumber?: string;
  introduction?: string;
  notice?: string;
  createTime?: string;
  /** 0 anyone, 1 nobody, 2 approval, 3 invitation only, 4 members may not invite, 5 managers invite, 6 question and approval, 7 answer. */
  joinMethod?: number;
  joinQuestion?: string;
  joinAnswer?: string;
  privacyGroups?: number;
  prohibitAddFriend?: number;
  prohibitViewHomepage?: number;
  prohibitViewMemberCount?: number;
  prohibitScreenshot?: number;
  showMemberName?: number;
  allPersonProhibitMsg?: number;
  memberJoinExitNotice?: number;
  /** Group-wide auto-clean period in seconds (0 off). */
  msgDestructTime?: number;
}

export interface StandInGroup {
  id: string;
  name: string;
  ownerId: string;
  avatar: string;
  /** 2 group, 3 channel. */
  conversationType: number;
  members: Map<string, StandInGroupMember>;
  settings: StandInGroupSettings;
}

export interface Directory {
  users: Map<string, StandInUser>;
  /** token -> user id; sessions start and end only through this module's functions. */
  readonly sessions: ReadonlyMap<string, string>;
  groups: Map<string, StandInGroup>;
  nextUserId: number;
  nextGroupId: number;
  /** Names given up (lower case) -> the account that gave each up: kept for it alone. */
  givenUpNames: Map<string, string>;
}

/** Seeded demo accounts; `npm start` prints them. */
export const DEMO_ACCOUNTS: ReadonlyArray<Pick<StandInUser, 'id' | 'userName' | 'nickName' | 'phone' | 'email'> & { password: string }> = [
  { id: '30001', userName: 'alice', nickName: 'Alice', password: 'alice123', phone: '13800000001', email: 'alice@example.com' },
  { id: '30002', userName: 'bob', nickName: 'Bob', password: 'bob12345', phone: '13800000002', email: 'bob@example.com' },
  { id: '30003', userName: 'carol', nickName: 'Carol', password: 'carol123', phone: '13800000003', email: 'carol@example.com' },
];

/** Security questions of every demo account, for the password recovery by account id. */
export const DEMO_SECURITY_QUESTIONS: ReadonlyArray<[question: string, answer: string]> = [
  ['你最喜欢的城市', '杭州'],
  ['你毕业哪所大学', '浙江大学'],
  ['你最喜欢看的电影', '英雄'],
];

// Hashed once per process: every stand-in seeds the demo accounts with them.
let demoQuestions: SecurityQuestionSet | undefined;
let demoPasswords: Map<string, PasswordHash> | undefined;

function demoPasswordOf(account: { id: string; password: string }): PasswordHash {
  demoPasswords ??= new Map();
  let stored = demoPasswords.get(account.id);
  if (stored === undefined) {
    const salt = randomBytes(16);
    stored = { salt, hash: hashPassword(account.password, salt) };
    demoPasswords.set(account.id, stored);
  }
  return stored;
}

const directoryState = defineState<Directory>('directory', () => {
  demoQuestions ??= makeSecurityQuestionSet(DEMO_SECURITY_QUESTIONS);
  const dir: Directory = { users: new Map(), sessions: new Map(), groups: new Map(), nextUserId: 30100, nextGroupId: 20001, givenUpNames: new Map() };
  for (const { password, ...a } of DEMO_ACCOUNTS) {
    const passwordHash = demoPasswordOf({ id: a.id, password });
    dir.users.set(a.id, { ...a, passwordHash, countryCode: '86', avatar: '', profile: {}, securityQuestions: demoQuestions });
  }
  const members = new Map<string, StandInGroupMember>(
    DEMO_ACCOUNTS.map((a, i) => [a.id, { userId: a.id, role: i === 0 ? GroupRole.owner : GroupRole.member }]),
  );
  dir.groups.set('20000', { id: '20000', name: '演示群', ownerId: '30001', avatar: '', conversationType: ConversationType.group, members, settings: { createTime: '2026-01-01 09:00:00' } });
  return dir;
});

export function directoryOf(app: StandIn): Directory {
  return app.state(directoryState);
}

type ProfileWatcher = (user: StandInUser) => void;
const profileWatchers = defineState<ProfileWatcher[]>('profileWatchers', () => []);

/** A module that shows users to others hears when one changes their nickname or avatar. */
export function watchProfileChanges(app: StandIn, watcher: ProfileWatcher): void {
  app.state(profileWatchers).push(watcher);
}

export function announceProfileChange(app: StandIn, user: StandInUser): void {
  for (const watcher of app.state(profileWatchers)) watcher(user);
}

/** Takes out of a copy of the user's profile what may not be shown now. */
type ProfileFilter = (user: StandInUser, shown: Record<string, unknown>) => void;
const profileFilters = defineState<ProfileFilter[]>('profileFilters', () => []);

/** A module whose profile fields can lapse hides them from every user record while they do. */
export function filterShownProfiles(app: StandIn, filter: ProfileFilter): void {
  app.state(profileFilters).push(filter);
}

/** The user's profile as any record shows it, to its owner and to others. */
export function shownProfile(app: StandIn, user: StandInUser): Record<string, unknown> {
  const shown = { ...user.profile };
  for (const filter of app.state(profileFilters)) filter(user, shown);
  return shown;
}

export function addUser(
  app: StandIn,
  fields: Omit<StandInUser, 'id' | 'profile' | 'avatar' | 'passwordHash'> & { avatar?: string; password: string },
): StandInUser {
  const id = nextFreeId(app, 'nextUserId', (candidate) => isNumberHeld(app, 'user', candidate));
  const { password, ...rest } = fields;
  const user: StandInUser = { avatar: '', ...rest, id, profile: {}, createdAt: Date.now() };
  setPassword(user, password);
  directoryOf(app).users.set(id, user);
  return user;
}

/** The directory's next id that `isHeld` lets through; the ones skipped are never handed out. */
function nextFreeId(app: StandIn, counter: 'nextUserId' | 'nextGroupId', isHeld: (id: string) => boolean): string {
  const dir = directoryOf(app);
  let id = String(dir[counter]++);
  while (isHeld(id)) id = String(dir[counter]++);
  return id;
}

/** A new group's id, which is also its number: one no group holds and no other hold keeps. */
export function newGroupId(app: StandIn): string {
  return nextFreeId(app, 'nextGroupId', (id) => isNumberHeld(app, 'group', id));
}

/** Accounts and groups share nothing: a user's name and a group's number are apart. */
export type NumberKind = 'user' | 'group';
type NumberHold = (kind: NumberKind, number: string) => boolean;
const numberHolds = defineState<NumberHold[]>('numberHolds', () => []);

/** A module that keeps numbers aside (sold or reserved ones not yet in use) says so here. */
export function holdNumbers(app: StandIn, hold: NumberHold): void {
  app.state(numberHolds).push(hold);
}

/**
 * The account a name belongs to: the one it is the id of (the service's own included), the one
 * named so, or the one that gave it up (a name given up stays its owner's). Names compare
 * without regard to case.
 */
export function nameOwnerOf(app: StandIn, name: string): string | undefined {
  const dir = directoryOf(app);
  if (dir.users.has(name) || isTrustedSystemSender(name)) return name;
  const wanted = name.toLowerCase();
  for (const u of dir.users.values()) if (u.userName.toLowerCase() === wanted) return u.id;
  return dir.givenUpNames.get(wanted);
}

/** The group a number belongs to: the one it is the id or the number of, dismissed ones too (an id is never reused). */
export function groupOwningNumber(app: StandIn, number: string): StandInGroup | undefined {
  const groups = directoryOf(app).groups;
  const byId = groups.get(number);
  if (byId) return byId;
  for (const g of groups.values()) if (g.settings.groupNumber === number) return g;
  return undefined;
}

/** Whether the number is anyone's already: an account's name or id, a group's, or kept aside. */
export function isNumberHeld(app: StandIn, kind: NumberKind, number: string): boolean {
  const owned = kind === 'user' ? nameOwnerOf(app, number) !== undefined : groupOwningNumber(app, number) !== undefined;
  return owned || app.state(numberHolds).some((hold) => hold(kind, number));
}

/** Whether the name is free for this account: nobody else's, or given up by it before. */
export function isNameFreeFor(app: StandIn, userId: string, name: string): boolean {
  const owner = nameOwnerOf(app, name);
  return owner === undefined || owner === userId;
}

/** The account takes a new name; the one it had stays kept for it. */
export function renameUser(app: StandIn, user: StandInUser, name: string): void {
  const { givenUpNames } = directoryOf(app);
  const old = user.userName.toLowerCase();
  const next = name.toLowerCase();
  if (old !== '' && old !== next) givenUpNames.set(old, user.id);
  if (givenUpNames.get(next) === user.id) givenUpNames.delete(next);
  user.userName = name;
}

/** A session that has ended: its token and the user it was of. */
export interface EndedSession {
  readonly token: string;
  readonly userId: string;
}

type SessionEndWatcher = (ended: readonly EndedSession[]) => void;
const sessionEndWatchers = defineState<SessionEndWatcher[]>('sessionEndWatchers', () => []);

/** A module that holds something of a session (a socket, a token it gave out) hears when sessions end. */
export function watchSessionEnds(app: StandIn, watcher: SessionEndWatcher): void {
  app.state(sessionEndWatchers).push(watcher);
}

/** The writable session table; only the functions below start or end a session. */
const sessionTable = (app: StandIn) => directoryOf(app).sessions as Map<string, string>;

/** Starts a session for the user and returns its token. */
export function issueToken(app: StandIn, userId: string): string {
  const token = randomBytes(24).toString('base64url');
  sessionTable(app).set(token, userId);
  return token;
}

export function userForToken(app: StandIn, token: string | undefined): StandInUser | undefined {
  if (!token) return undefined;
  const dir = directoryOf(app);
  const id = dir.sessions.get(token);
  return id === undefined ? undefined : dir.users.get(id);
}

/** Ends the sessions `ends` picks, then tells every watcher which ended. */
function endSessionsWhere(app: StandIn, ends: (token: string, userId: string) => boolean): void {
  const sessions = sessionTable(app);
  const ended: EndedSession[] = [];
  for (const [token, userId] of sessions) {
    if (!ends(token, userId)) continue;
    sessions.delete(token);
    ended.push({ token, userId });
  }
  if (ended.length === 0) return;
  for (const watcher of app.state(sessionEndWatchers)) watcher(ended);
}

/** Ends one session, noting the reason given. */
export function endSession(app: StandIn, token: string, reason?: SessionEndReason): void {
  if (reason) noteEndReason(app, token, reason);
  endSessionsWhere(app, (t) => t === token);
}

/**
 * Why a session ended, when a device should be told: its account's password was changed, or
 * another session of the account signed this device out.
 */
export type SessionEndReason = 'passwordChanged' | 'signedOutElsewhere';

/** The tokens that ended for a reason worth telling, with that reason; the oldest go past the cap. */
const endReasons = defineState<Map<string, SessionEndReason>>('sessionEndReasons', () => new Map());
const END_REASONS_KEPT = 1000;

/** Ends every session of the user but the one kept (the device that asked), noting the reason given. */
export function endSessionsOf(app: StandIn, userId: string, keep?: string, reason?: SessionEndReason): void {
  endSessionsWhere(app, (token, owner) => {
    const ends = owner === userId && token !== keep;
    if (ends && reason) noteEndReason(app, token, reason);
    return ends;
  });
}

function noteEndReason(app: StandIn, token: string, reason: SessionEndReason): void {
  const reasons = app.state(endReasons);
  reasons.set(token, reason);
  for (const old of reasons.keys()) {
    if (reasons.size <= END_REASONS_KEPT) break;
    reasons.delete(old);
  }
}

/** The reason the token's session ended, when one was noted. */
export function sessionEndReasonOf(app: StandIn, token: string | undefined): SessionEndReason | undefined {
  return token ? app.state(endReasons).get(token) : undefined;
}

export function findUser(app: StandIn, needle: string): StandInUser | undefined {
  const dir = directoryOf(app);
  const byId = dir.users.get(needle);
  if (byId) return byId;
  for (const u of dir.users.values()) {
    if (u.userName === needle || u.phone === needle || u.email === needle) return u;
  }
  return undefined;
}

/** The account of this account name exactly; its numeric id, phone or e-mail name none. */
export function findUserByName(app: StandIn, name: string): StandInUser | undefined {
  if (name === '') return undefined;
  for (const u of directoryOf(app).users.values()) if (u.userName === name) return u;
  return undefined;
}

export function findUserByPhone(app: StandIn, phone: string): StandInUser | undefined {
  if (phone === '') return undefined;
  for (const u of directoryOf(app).users.values()) if (u.phone === phone) return u;
  return undefined;
}

/** E-mail addresses compare without regard to case. */
export function findUserByEmail(app: StandIn, email: string): StandInUser | undefined {
  const wanted = email.trim().toLowerCase();
  if (wanted === '') return undefined;
  for (const u of directoryOf(app).users.values()) if (u.email?.toLowerCase() === wanted) return u;
  return undefined;
}

/** Whether a member may not speak: a plain member under the group's mute-all or an own mute that has not ended. */
export function isMutedInGroup(group: StandInGroup, userId: string, now = Date.now()): boolean {
  const member = group.members.get(userId);
  if (!member || member.role !== GroupRole.member) return false;
  return group.settings.allPersonProhibitMsg === 1 || (member.muteUntil ?? 0) > now;
}

/** Whether the user manages the group (its admins and owners). */
export function isGroupManager(app: StandIn, groupId: string, userId: string): boolean {
  const role = directoryOf(app).groups.get(groupId)?.members.get(userId)?.role;
  return role !== undefined && MANAGER_ROLES.has(role);
}
