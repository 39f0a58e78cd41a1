// The group cache's controller (`GroupController`): every joined group and the open one.
import type { BaseResponse } from '../http/base_response';
import { contract, tryFind } from '../state/registry';
import type { GroupMemberModel } from '../im/entity/group_member_model';
import type { GroupMemberMap, GroupModel } from '../im/entity/group_model';

/**
 * How a wait for a group's membership ended. `gone`: the server answered that it has no such group
 * (dismissed, or forgotten by a server that restarted), while `unavailable` got no answer at all.
 */
export type GroupMembershipRefreshResult = 'activeMember' | 'inactiveMember' | 'notMember' | 'gone' | 'unavailable';

export interface GroupControllerContract {
  readonly groups: ReadonlyMap<string, GroupModel>;
  /** The group open in the group chat, if any. */
  readonly currentGroup: GroupModel | undefined;
  /** Id of the open group without its "g_" prefix, if any. */
  readonly currentGroupId: string | undefined;
  /** Member rows of the open group, in list order. */
  readonly members: readonly GroupMemberModel[];
  /** Members of the open group whose mute ends after the last member load. */
  readonly prohibitMembers: readonly GroupMemberModel[];
  /** Admins and super admins of the open group. */
  readonly managers: readonly GroupMemberModel[];
  /** The last loaded blacklist (the first 200). */
  readonly blacklist: readonly GroupMemberModel[];
  /** The user may not speak in the open group (a muted member, or a member of an all-muted group). */
  readonly isMuted: boolean;
  /** The open group when its id matches, else the cached group, else an empty record. */
  queryGroupInfoEntity(groupId: string | undefined): GroupModel;
  /** The user's own member record in the open group. */
  queryGroupMemberInfoEntity(): GroupMemberModel;
  findGroupMemberByUserId(userId: string): GroupMemberModel | undefined;
  /** A member's role from the group cache (any cached group), when known. */
  memberRoleOf(groupId: string, userId: string): number | undefined;
  /** Member protection is on in the group and the viewer is neither its owner nor an admin. */
  isGroupMemberProtectionActiveForCurrentUser(groupId?: string): boolean;
  /** False when the open group hides member names and the viewer is neither a manager nor `userId`. */
  canShowGroupMemberName(userId: string): boolean;
  /** False when the group forbids opening members' profiles and the viewer is neither a manager nor `userId`. */
  canTapGroupUser(userId: string, options?: { groupId?: string }): boolean;
  /** False when the group forbids adding members as friends and the viewer is not a manager. */
  canAddFriendGroupUser(options?: { groupId?: string }): boolean;
  /** True only for the group owner looking at someone else. */
  canEditGroupMemberNickname(userId: string | undefined): boolean;
  /** True when the open group protects its members from the viewer and `userId` is someone else. */
  shouldProtectGroupMemberProfile(userId: string, options?: { groupId?: string }): boolean;
  /** An admin, the owner or a super admin of the open group. */
  canEditGroupProfile(): boolean;
  /**
   * The member records of a group the user is in, by user id: the ones held, or the server's when
   * none are held or `fresh`; undefined for a group the app does not hold.
   */
  membersOfGroup(groupId: string, options?: { fresh?: boolean }): Promise<GroupMemberMap | undefined>;
  /** The group as the local database holds it. */
  getCachedGroupInfo(groupId: string): Promise<GroupModel | undefined>;
  /** Uploads the picture and makes it the open group's avatar once the server accepts it. */
  updateGroupAvatar(file: string | Blob): Promise<void>;
  /** Fetches the group from the server into the cache; a refusal changes nothing. */
  getGroupInfo(groupId: string): Promise<void>;
  /** Puts a group record into the cache and the store. */
  addGroup(group: GroupModel): Promise<void>;
  /** Asks the server to rename the group; changes nothing locally. */
  updateGroupName(groupId: string, groupName: string): Promise<BaseResponse>;
  /** Reloads the group's blacklist (the first 200). */
  updateGroupBlacklistList(groupId: string): Promise<void>;
  /** Forgets the group, its conversation and its messages, after the user left it. */
  exitGroup(groupId: string): Promise<void>;
  applySendRejectionState(groupId: string, reasonCode: string): Promise<void>;
  deleteGroup(groupId: string): Promise<void>;
  refreshGroupAfterJoin(groupId: string): Promise<GroupMembershipRefreshResult>;
  removeGroupMember(groupId: string, userId: string): void;
  removeGroupProhibitMemberList(userId: string): void;
  /** Empties the muted-member list (before another group's members load). */
  clearGroupProhibitMemberList(): void;
  removeGroupManagerList(userId: string): void;
  /** Drops every blacklist entry of the user. */
  removeGroupBlacklist(userId: string): void;
  /** Takes the accepted join-and-exit notice into the members and the cached group (not the store). */
  setMemberJoinExitNotice(groupId: string, value: number): void;
  /** Renames a member of the open group locally (its row and its entry in the member map). */
  setMemberNickname(userId: string, nickname: string): void;
  setAllMute(groupId: string, value: number): Promise<void>;
  setCurrentGroup(groupId: string): void;
  setMutedFlag(muted: boolean): void;
  updateGroupInfo(groupId: string, fields: Readonly<Record<string, unknown>>): Promise<void>;
  updateGroupList(): Promise<void>;
  updateGroupMemberList(groupId: string): Promise<void>;
  clearAll(): void;
}

export const GroupControllerContract = contract<GroupControllerContract>('GroupController');

/** The open group when its id matches, else the cached group; undefined when the cache has neither. */
export function knownGroup(groupId: string): GroupModel | undefined {
  const group = tryFind(GroupControllerContract)?.queryGroupInfoEntity(groupId);
  return group?.groupId === undefined ? undefined : group;
}
