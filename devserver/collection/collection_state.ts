// What the collection endpoints keep: every user's items, tags and lock. Each record names its
// owner; a request acts only on the session user's own records.
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import { defineState } from '../state';

export interface StandInPrimeRow {
  id: number;
  contentType: number;
  content: string;
  sort: number;
  fromName?: string;
  fromId?: string;
  fromAvatar?: string;
  /** When the collected message was sent, as the save wrote it. */
  sendTime?: string;
}

export interface StandInPrimeItem {
  id: number;
  ownerId: string;
  isNote: number;
  creatUserName: string;
  creatTime: string;
  contentList: StandInPrimeRow[];
  tagId?: number;
  isTop: boolean;
  encrypted: boolean;
}

export interface StandInPrimeTag {
  id: number;
  ownerId: string;
  name: string;
}

export interface StandInCollectLock {
  /** SHA-256 of the six digits; the digits themselves are never kept. */
  passwordHash?: Buffer;
  enabled: boolean;
  /** token -> when it last passed the password check. */
  verifiedAt: Map<string, number>;
  /** Times of the wrong passwords and wrong reset codes of the last window. */
  failures: number[];
  resetCode?: { code: string; issuedAt: number };
}

export const collectionsState = defineState('collections', () => ({
  items: [] as StandInPrimeItem[],
  tags: [] as StandInPrimeTag[],
  locks: new Map<string, StandInCollectLock>(),
  nextId: 1,
  nextRowId: 1,
  nextTagId: 1,
}));

export type CollectionsState = ReturnType<typeof collectionsState.init>;

export function lockOf(state: CollectionsState, userId: string): StandInCollectLock {
  let lock = state.locks.get(userId);
  if (!lock) {
    lock = { enabled: true, verifiedAt: new Map(), failures: [] };
    state.locks.set(userId, lock);
  }
  return lock;
}

const hashOf = (password: string): Buffer => createHash('sha256').update(`collect-lock:${password}`).digest();

export function setLockPassword(lock: StandInCollectLock, password: string): void {
  lock.passwordHash = hashOf(password);
  lock.verifiedAt.clear();
}

export function lockPasswordMatches(lock: StandInCollectLock, password: string): boolean {
  return lock.passwordHash !== undefined && timingSafeEqual(lock.passwordHash, hashOf(password));
}

export const newResetCode = (): string => String(randomInt(0, 1_000_000)).padStart(6, '0');

export function dateTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}
