// Whose moments a user's page shows: the user record it opens with, chosen once, the name its
// header and title show, and the user id its list asks for.
import { parseWholeInt } from '../../../utils/json_read';

/** The fields of a user record (`AuthedInfo`) the page reads. */
export interface MomentsProfileUser {
  readonly userId?: string;
  readonly nickname?: string | null;
  readonly remark?: string | null;
  readonly avatar?: string | null;
  readonly postBackgroundImage?: unknown;
  readonly sign?: unknown;
  readonly locationDisplayText?: string;
}

export interface MomentsProfileArguments {
  readonly isMine: boolean;
  readonly userId: string;
  readonly userInfo?: object;
}

export interface ProfileSources {
  readonly signedIn: () => MomentsProfileUser | undefined;
  /** The profile the friend controller shows now. */
  readonly shownFriend: () => MomentsProfileUser | undefined;
  readonly loadedFriend: (userId: string) => MomentsProfileUser | undefined;
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Whether the record is the user's: a record without a user id matches nobody. */
const sameUser = (record: MomentsProfileUser | undefined, userId: string): record is MomentsProfileUser => {
  const id = textOf(record?.userId);
  return id !== '' && id === userId;
};

/** The user id the page is about: the argument, or the signed-in user's own on an own page opened without one. */
export function profileUserId(args: MomentsProfileArguments, sources: Pick<ProfileSources, 'signedIn'>): string {
  if (args.userId.trim() !== '' || !args.isMine) return args.userId;
  return textOf(sources.signedIn()?.userId);
}

/** The record the page shows, chosen at opening. */
export function chooseProfileRecord(args: MomentsProfileArguments, sources: ProfileSources): MomentsProfileUser | undefined {
  const userId = profileUserId(args, sources);
  const given = sameUser(args.userInfo as MomentsProfileUser | undefined, userId) ? (args.userInfo as MomentsProfileUser) : undefined;
  if (args.isMine) return given ?? sources.signedIn();
  const shown = sources.shownFriend();
  if (sameUser(shown, userId)) return shown;
  return given ?? (userId === '' ? undefined : sources.loadedFriend(userId));
}

/** The remark, else the nickname, else the default name. */
export function profileDisplayName(record: MomentsProfileUser | undefined, defaultName: string): string {
  const remark = textOf(record?.remark).trim();
  if (remark !== '' && remark !== 'null') return textOf(record?.remark);
  const nickname = textOf(record?.nickname);
  return nickname.trim() !== '' ? nickname : defaultName;
}

/** The list's user id as a number; 0 when it does not read. */
export const profileListUserId = (userId: string): number => parseWholeInt(userId.trim()) ?? 0;
