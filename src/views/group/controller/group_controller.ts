// The user's groups and channels: an in-memory cache mirrored in the store, the open group with
// its members (masked for the viewer where the group protects them), muted members, admins and
// blacklist, and whether the user may speak there. Also the member permission rules and the two
// profile edits the controller performs itself.
import { ConversationControllerContract } from '../../../contracts/conversation_controller';
import { GroupControllerContract, type GroupMembershipRefreshResult } from '../../../contracts/group_controller';

import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { BaseResponse, isSuccessCode } from '../../../http/base_response';
import type { SQLiteCacheManager } from '../../../im/db/sqlite_cache_manager';
import { tryFind } from '../../../state/registry';
import { isJsonMap, toInt, type JsonMap } from '../../../utils/json_read';
import { parseDateTimeStrict } from '../../../utils/date_parse';
import { GroupMemberModel } from '../../../im/entity/group_member_model';
import { GroupModel, type GroupMemberMap } from '../../../im/entity/group_model';
import { isBlank, myUserId, signedInUser } from '../../message/controller/chat_deps';
import { diagnostics } from '../../../contracts/diagnostics';
import { ApiChat } from '../../chat/api_chat';
import { ApiGroup, GROUP_UNKNOWN_CODE, type GroupApi } from '../api_group';
import { applyGroupMemberProtection, shouldMaskGroupMemberProfile } from '../../chat/entity/group_member_protection';
import { ConversationType, GroupRole, isChannelGroup } from '../../../im/entity/protocol';
import { groupConversationId, plainGroupId } from '../../../utils/conversation_id';

export type { GroupMembershipRefreshResult };

export type GroupStore = Pick<SQLiteCacheManager, 'getAllGroups' | 'getGroup' | 'addGroup' | 'deleteGroup' | 'updateGroupMemberList' | 'saveOrUpdateUserInfos'>;

export type GroupInfoFields = Partial<
  Pick<
    GroupModel,
    | 'allPersonProhibitMsg'
    | 'avatar'
    | 'botOpen'
    | 'groupIntroduction'
    | 'groupIsMsgDestruct'
    | 'groupMsgDestructTime'
    | 'groupName'
    | 'groupNotice'
    | 'groupNumber'
    | 'groupRemark'
    | 'groupStatus'
    | 'groupingVerification'
    | 'joinAnswer'
    | 'joinMethod'
    | 'joinQuestion'
    | 'privacyGroups'
    | 'prohibitAddFriend'
    | 'prohibitScreenshot'
    | 'prohibitViewHomepage'
    | 'prohibitViewMemberCount'
    | 'showMemberName'
  >
>;

const MASKED_KEYS = ['nicknameInGroup', 'username', 'hideId', 'uniqueNameActive', 'isFancyNumber', 'fancyNumberType', 'luxuryBadge', 'fortuneBadge', 'officialBadge', 'realName', 'merchantBadge'] as const;

export function normalizeGroupId(id: string | undefined | null): string {
  return plainGroupId(id);
}

function isFutureTime(text: string | undefined): boolean {
  if (text === undefined || text === '') return false;
  try {
    return parseDateTimeStrict(text).getTime() > Date.now();
  } catch {
    return false;
  }
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export class GroupController implements GroupControllerContract {
  static readonly contracts = [GroupControllerContract];

  groups = new Map<string, GroupModel>();
  currentGroup: GroupModel | undefined = undefined;
  members: GroupMemberModel[] = [];
  prohibitMembers: GroupMemberModel[] = [];
  managers: GroupMemberModel[] = [];
  blacklist: GroupMemberModel[] = [];
  isMuted = false;
  /** Bumped when the current group changed in place. */
  revision = 0;

  constructor(
    private readonly store: GroupStore,
    private readonly api: GroupApi = ApiGroup.instance,
    private readonly chatApi: ApiChat = ApiChat.instance,
  ) {
    makeObservable<GroupController, 'putGroup' | 'forgetCurrentGroupIf' | 'setCurrent'>(this, {
      groups: observableShallow,
      currentGroup: observableRef,
      members: observableRef,
      prohibitMembers: observableRef,
      managers: observableRef,
      blacklist: observableRef,
      isMuted: observable,
      revision: observable,
      putGroup: action,
      forgetCurrentGroupIf: action,
      setCurrent: action,
      checkIsMute: action,
      clearAll: action,
      removeGroupMember: action,
      setMemberNickname: action,
      removeGroupProhibitMemberList: action,
      removeGroupManagerList: action,
      clearGroupProhibitMemberList: action,
      removeGroupBlacklist: action,
      setMemberJoinExitNotice: action,
      setMutedFlag: action,
    });
  }

  get currentGroupId(): string | undefined {
    return this.currentId;
  }

  private get currentId(): string | undefined {
    return this.currentGroup === undefined ? undefined : normalizeGroupId(this.currentGroup.groupId);
  }

  private isCurrent(groupId: string): boolean {
    return this.currentId !== undefined && this.currentId === groupId;
  }

  private putGroup(key: string, group: GroupModel): void {
    this.groups.set(key, group);
  }

  private setCurrent(group: GroupModel | undefined): void {
    this.currentGroup = group;
    this.revision += 1;
  }

  private forgetCurrentGroupIf(groupId: string): void {
    if (!this.isCurrent(groupId)) return;
    this.currentGroup = undefined;
    this.members = [];
    this.prohibitMembers = [];
    this.managers = [];
    this.blacklist = [];
    this.isMuted = false;
  }

  async getGroupList(): Promise<void> {
    for (const g of await this.store.getAllGroups()) this.putGroup(String(g.groupId ?? ''), g);
  }

  async updateGroupList(): Promise<void> {
    await this.getGroupList();
    const reply = await this.api.queryGroupList();
    if (!isSuccessCode(reply.code)) return;
    const listed = reply.data ?? [];
    const ids = new Set(listed.map((g) => normalizeGroupId(g.groupId)).filter((id) => id !== ''));
    for (const [key, g] of [...this.groups]) {
      if (g.memberRole === undefined || ids.has(normalizeGroupId(key))) continue;
      action(() => this.groups.delete(key))();
      await this.store.deleteGroup(normalizeGroupId(key));
      this.forgetCurrentGroupIf(normalizeGroupId(key));
    }
    for (const g of listed) await this.store.addGroup(g);
    for (const g of listed) {
      const key = String(g.groupId ?? '');
      g.groupMemberList = this.groups.get(key)?.groupMemberList;
      this.putGroup(key, g);
    }
  }

  queryGroupInfoEntity(groupId: string | undefined): GroupModel {
    return this.groups.get(normalizeGroupId(groupId)) ?? new GroupModel();
  }

  async membersOfGroup(groupId: string, options: { fresh?: boolean } = {}): Promise<GroupMemberMap | undefined> {
    const id = normalizeGroupId(groupId);
    const group = id === '' ? undefined : this.groups.get(id);
    if (!group) return undefined;
    const held = group.groupMemberList;
    if (!options.fresh && held && Object.keys(held).length > 0) return held;
    const reply = await this.api.queryGroupMemberList(id);
    if (!isSuccessCode(reply.code) || !reply.data) return held;
    return Object.fromEntries(reply.data.rows.map((row) => [String(row.userId ?? ''), row]));
  }

  getCachedGroupInfo(groupId: string): Promise<GroupModel | undefined> {
    return this.store.getGroup(normalizeGroupId(groupId));
  }

  async getGroupInfo(groupId: string): Promise<void> {
    if (normalizeGroupId(groupId) === '') return;
    const reply = await this.api.queryGroupInfo(normalizeGroupId(groupId));
    if (!isSuccessCode(reply.code)) return;
    if (!reply.data) throw new Error('群信息不是对象');
    await this.addGroup(reply.data);
  }

  async addGroup(group: GroupModel): Promise<void> {
    const id = normalizeGroupId(group.groupId);
    if (id === '') return;
    group.groupId = id;
    const previous = this.groups.get(id);
    const emptyMap = (m: GroupMemberMap | undefined) => m === undefined || Object.keys(m).length === 0;
    if (emptyMap(group.groupMemberList)) {
      const fromCurrent = this.isCurrent(id) ? this.currentGroup?.groupMemberList : undefined;
      if (!emptyMap(fromCurrent)) group.groupMemberList = { ...fromCurrent };
      else if (!emptyMap(previous?.groupMemberList)) group.groupMemberList = { ...previous!.groupMemberList };
    }
    group.beautifulAccount ??= previous?.beautifulAccount;
    group.officialGroup ??= previous?.officialGroup;
    group.groupLevel ??= previous?.groupLevel;
    if (this.isCurrent(id)) this.setCurrent(group);
    this.putGroup(id, group);
    await this.store.addGroup(group);
  }

  async updateGroupInfo(groupId: string, fields: GroupInfoFields): Promise<void> {
    const id = normalizeGroupId(groupId);
    if (id === '') return;
    const group = this.groups.get(id) ?? (this.isCurrent(id) ? this.currentGroup : undefined);
    if (!group) return;
    for (const [key, value] of Object.entries(fields)) if (value !== undefined && value !== null) (group as unknown as Record<string, unknown>)[key] = value;
    group.groupId = id;
    this.putGroup(id, group);
    if (this.isCurrent(id)) this.setCurrent(group);
    await this.store.addGroup(group);
  }

  async deleteGroup(groupId: string): Promise<void> {
    const id = normalizeGroupId(groupId);
    action(() => this.groups.delete(id))();
    this.forgetCurrentGroupIf(id);
    await this.store.deleteGroup(id);
  }

  async exitGroup(groupId: string): Promise<void> {
    await this.deleteGroup(groupId);
    await tryFind(ConversationControllerContract)?.deleteConversationForCurrentUser(groupConversationId(groupId));
  }

  setCurrentGroup(groupId: string): void {
    this.setCurrent(this.groups.get(normalizeGroupId(groupId)));
    void this.updateGroupMemberList(groupId).catch((e: unknown) => diagnostics().logError('加载群成员失败：', e));
    this.checkIsMute();
  }

  /** Loads the current group's members. The reply belongs to the group it was asked for, even if another group opened meanwhile. */
  async updateGroupMemberList(groupId: string): Promise<void> {
    const id = normalizeGroupId(groupId);
    if (id === '' || !this.isCurrent(id)) return;
    const asked = this.currentGroup!;
    const reply = await this.api.queryGroupMemberList(id);
    if (!isSuccessCode(reply.code) || !reply.data) return;
    // A new record of the newest copy of this group, so that the views watching it see the new count and members.
    const group = new GroupModel({ ...((this.isCurrent(id) ? this.currentGroup : this.groups.get(id)) ?? asked) });
    const { members: rows, rows: rawRows, total } = reply.data;
    const viewer = myUserId();
    const viewerRole = rows.find((m) => m.userId === viewer)?.memberRole ?? group.memberRole;
    const members = applyGroupMemberProtection(viewerRole, viewer, rows, group.prohibitAddFriend === 1);
    if (group.prohibitViewMemberCount !== 1 || (group.memberRole !== undefined && group.memberRole !== GroupRole.member)) {
      group.groupMemberCount = total ?? members.length;
    } else {
      group.groupMemberCount = undefined;
    }
    const memberMap: Record<string, JsonMap> = {};
    for (const raw of rawRows) {
      const userId = String(raw.userId ?? '');
      const masked = members.find((m) => m.userId === userId);
      const entry: Record<string, unknown> = { ...raw };
      if (masked) for (const key of MASKED_KEYS) entry[key] = (masked as unknown as Record<string, unknown>)[key] ?? null;
      memberMap[userId] = entry;
    }
    group.groupMemberList = memberMap;
    this.putGroup(id, group);
    await this.store.addGroup(group);
    await this.store.saveOrUpdateUserInfos(
      members.map((m) => ({ userId: m.userId ?? '0', nickname: m.nicknameInGroup ?? '', faceUrl: m.avatar ?? '', createTime: Date.now() })),
    );
    await this.store.updateGroupMemberList(memberMap, id);
    // The member lists describe the open group only; a group closed meanwhile keeps its cache and store update.
    if (!this.isCurrent(id)) return;
    action(() => {
      this.members = members;
      this.prohibitMembers = members.filter((m) => isFutureTime(m.muteEndTime));
      this.managers = members.filter((m) => m.memberRole === GroupRole.admin || m.memberRole === GroupRole.superAdmin);
      this.setCurrent(group);
    })();
    this.checkIsMute();
  }

  queryGroupMemberInfoEntity(): GroupMemberModel {
    const me = myUserId();
    return this.members.find((m) => me !== '' && m.userId === me) ?? new GroupMemberModel();
  }

  findGroupMemberByUserId(userId: string): GroupMemberModel | undefined {
    if (userId === '') return undefined;
    const found = this.members.find((m) => m.userId === userId);
    if (found) return found;
    const raw = this.currentGroup?.groupMemberList?.[userId];
    return raw === undefined ? undefined : GroupMemberModel.fromJson(raw);
  }

  removeGroupMember(groupId: string, userId: string): void {
    if (!this.isCurrent(normalizeGroupId(groupId))) return;
    this.members = this.members.filter((m) => m.userId !== userId);
    this.prohibitMembers = this.prohibitMembers.filter((m) => m.userId !== userId);
    this.managers = this.managers.filter((m) => m.userId !== userId);
  }

  setMemberNickname(userId: string, nickname: string): void {
    const index = this.members.findIndex((m) => m.userId === userId);
    if (index >= 0) {
      const members = [...this.members];
      members[index] = new GroupMemberModel({ ...members[index]!, nicknameInGroup: nickname });
      this.members = members;
    }
    const group = this.currentGroup;
    const entry = group?.groupMemberList?.[userId];
    if (group && entry !== undefined && entry !== null && typeof entry === 'object') {
      const groupMemberList = { ...group.groupMemberList, [userId]: { ...(entry as Record<string, unknown>), nicknameInGroup: nickname } };
      this.currentGroup = new GroupModel({ ...group, groupMemberList });
    }
  }

  removeGroupProhibitMemberList(userId: string): void {
    this.prohibitMembers = this.prohibitMembers.filter((m) => m.userId !== userId);
  }

  removeGroupManagerList(userId: string): void {
    this.managers = this.managers.filter((m) => m.userId !== userId);
  }

  clearGroupProhibitMemberList(): void {
    this.prohibitMembers = [];
  }

  removeGroupBlacklist(userId: string): void {
    this.blacklist = this.blacklist.filter((m) => m.userId !== userId);
  }

  setMemberJoinExitNotice(groupId: string, value: number): void {
    const id = normalizeGroupId(groupId);
    const current = this.isCurrent(id);
    if (current) {
      for (const m of this.members) m.memberJoinExitNotice = value;
      this.members = [...this.members];
    }
    const group = current ? this.currentGroup : this.groups.get(id);
    if (!group) return;
    group.memberJoinExitNotice = value;
    this.putGroup(id, group);
    if (current) this.setCurrent(group);
  }

  async updateGroupBlacklistList(groupId: string): Promise<void> {
    const id = normalizeGroupId(groupId);
    if (id === '') return;
    const reply = await this.api.queryGroupBlacklist(id);
    if (!isSuccessCode(reply.code)) return;
    const list = reply.data ?? [];
    action(() => (this.blacklist = list))();
  }

  checkIsMute(): void {
    const role = this.queryGroupMemberInfoEntity().memberRole ?? this.currentGroup?.memberRole;
    if (role !== GroupRole.member) {
      this.isMuted = false;
      return;
    }
    if (this.currentGroup?.allPersonProhibitMsg === 1) {
      this.isMuted = true;
      return;
    }
    this.isMuted = isFutureTime(this.queryGroupMemberInfoEntity().muteEndTime);
  }

  setMutedFlag(muted: boolean): void {
    this.isMuted = muted;
  }

  async setAllMute(groupId: string, value: number): Promise<void> {
    if (!this.isCurrent(normalizeGroupId(groupId)) || !this.currentGroup) return;
    action(() => (this.currentGroup!.allPersonProhibitMsg = value))();
    this.checkIsMute();
  }

  async refreshGroupAfterJoin(groupId: string): Promise<GroupMembershipRefreshResult> {
    const id = normalizeGroupId(groupId);
    if (id === '') return 'unavailable';
    let answeredWithoutMe = false;
    let answeredUnknown = false;
    for (let attempt = 1; attempt <= 4; attempt++) {
      const reply = await this.api.queryGroupInfo(id);
      // A join may take a moment to be known, so an unknown group is asked for again too.
      if (reply.code === GROUP_UNKNOWN_CODE) answeredUnknown = true;
      const group = isSuccessCode(reply.code) ? reply.data : undefined;
      if (group) {
        if (group.memberRole !== undefined) {
          await this.addGroup(group);
          return group.groupStatus !== undefined && group.groupStatus !== 0 ? 'inactiveMember' : 'activeMember';
        }
        answeredWithoutMe = true;
      }
      if (attempt < 4) await sleep(attempt * 300);
    }
    return answeredWithoutMe ? 'notMember' : answeredUnknown ? 'gone' : 'unavailable';
  }

  async applySendRejectionState(groupId: string, reasonCode: string): Promise<void> {
    const id = normalizeGroupId(groupId);
    if (id === '') return;
    switch (reasonCode) {
      case 'group_dismissed':
        return this.updateGroupInfo(id, { groupStatus: 2 });
      case 'group_banned':
        return this.updateGroupInfo(id, { groupStatus: 1 });
      case 'group_not_member':
        return this.deleteGroup(id);
      case 'group_muted':
        if (this.isCurrent(id)) this.setMutedFlag(true);
        await this.getGroupInfo(id);
        if (this.isCurrent(id)) {
          await this.updateGroupMemberList(id);
          this.checkIsMute();
        }
        return;
      default:
        return;
    }
  }

  clearAll(): void {
    this.groups.clear();
    this.members = [];
    this.prohibitMembers = [];
    this.managers = [];
    this.blacklist = [];
    this.currentGroup = undefined;
    this.isMuted = false;
  }

  // ---- member permissions ----

  private groupForProtection(groupId: string | undefined): GroupModel | undefined {
    const id = normalizeGroupId(groupId);
    if (id !== '' && !this.isCurrent(id)) return this.groups.get(id);
    return this.currentGroup;
  }

  private selfGroupRole(groupId?: string): number | undefined {
    const group = this.groupForProtection(groupId);
    if (!group) return undefined;
    if (group === this.currentGroup) return this.queryGroupMemberInfoEntity().memberRole ?? group.memberRole;
    return group.memberRole;
  }

  private isSelfGroupManager(groupId?: string): boolean {
    const role = this.selfGroupRole(groupId);
    return role === GroupRole.owner || role === GroupRole.admin;
  }

  private isSelfUser(userId: string): boolean {
    return userId !== '' && userId === myUserId();
  }

  /** A member's role in any cached group, from the group's member map. */
  memberRoleOf(groupId: string, userId: string): number | undefined {
    const id = normalizeGroupId(groupId);
    if (this.isCurrent(id)) {
      const role = this.members.find((m) => m.userId === userId)?.memberRole;
      if (role !== undefined) return role;
    }
    const group = this.groups.get(id) ?? (this.isCurrent(id) ? this.currentGroup : undefined);
    const raw = group?.groupMemberList?.[userId];
    const role = isJsonMap(raw) ? toInt(raw.memberRole) : undefined;
    if (role !== undefined) return role;
    return userId === myUserId() ? group?.memberRole : undefined;
  }

  isGroupMemberProtectionActiveForCurrentUser(groupId?: string): boolean {
    const group = this.groupForProtection(groupId);
    return group !== undefined && group.prohibitAddFriend === 1 && !this.isSelfGroupManager(groupId);
  }

  shouldProtectGroupMemberProfile(userId: string, options: { groupId?: string } = {}): boolean {
    const group = this.groupForProtection(options.groupId);
    return shouldMaskGroupMemberProfile(this.selfGroupRole(options.groupId), myUserId(), group?.prohibitAddFriend === 1, userId);
  }

  canAddFriendGroupUser(options: { groupId?: string } = {}): boolean {
    const group = this.groupForProtection(options.groupId);
    return !(group !== undefined && group.prohibitAddFriend === 1 && !this.isSelfGroupManager(options.groupId));
  }

  canTapGroupUser(userId: string, options: { groupId?: string } = {}): boolean {
    const group = this.groupForProtection(options.groupId);
    if (group !== undefined && group.prohibitViewHomepage === 1 && !this.isSelfGroupManager(options.groupId)) return this.isSelfUser(userId);
    return true;
  }

  canShowGroupMemberName(userId: string): boolean {
    const group = this.currentGroup;
    if (!group || group.showMemberName !== 0) return true;
    return this.isSelfGroupManager() || this.isSelfUser(userId);
  }

  private ownRole(): number | undefined {
    return this.queryGroupMemberInfoEntity().memberRole ?? this.currentGroup?.memberRole;
  }

  canEditGroupMemberNickname(userId: string | undefined): boolean {
    if (userId === undefined || userId === '' || this.isSelfUser(userId)) return false;
    return this.ownRole() === 2;
  }

  canEditGroupProfile(): boolean {
    const role = this.ownRole();
    return role !== undefined && role !== GroupRole.member;
  }

  private operatorNickname(groupId: string): string | undefined {
    const id = normalizeGroupId(groupId);
    const me = myUserId();
    if (this.isCurrent(id)) {
      const own = this.queryGroupMemberInfoEntity().nicknameInGroup;
      if (!isBlank(own?.trim())) return own;
    }
    const raw = this.groups.get(id)?.groupMemberList?.[me];
    const cached = raw === undefined ? undefined : GroupMemberModel.fromJson(raw).nicknameInGroup;
    if (!isBlank(cached?.trim())) return cached;
    return signedInUser()?.nickname ?? undefined;
  }

  updateGroupName(groupId: string, groupName: string): Promise<BaseResponse> {
    return this.api.modifyGroupInfo(normalizeGroupId(groupId), this.operatorNickname(groupId), { groupName });
  }

  async updateGroupAvatar(filePath: string | Blob): Promise<void> {
    const group = this.currentGroup;
    if (!group) return;
    const upload = await this.chatApi.uploadChatFile(filePath);
    if (!isSuccessCode(upload.code)) return;
    const url = upload.data?.url ?? '';
    const id = normalizeGroupId(group.groupId);
    const reply = await this.api.modifyGroupInfo(id, this.queryGroupMemberInfoEntity().nicknameInGroup, { avatar: url });
    if (!isSuccessCode(reply.code)) return;
    await this.updateGroupInfo(id, { avatar: url });
    await tryFind(ConversationControllerContract)?.updateSessionSpecify(id, isChannelGroup(group) ? ConversationType.channel : ConversationType.group, { avatar: url });
  }
}
