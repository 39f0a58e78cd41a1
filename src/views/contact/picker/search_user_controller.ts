// The page controller of every picker of people, groups and recent chats: fills its rows from
// one source (friends, friends to invite, a group's members, recent chats, groups), records where
// each index letter starts for the letter bar, changes the selection and filters for search.
// A page creates one when it starts and drops it when it closes.

import { action, makeObservable, observableRef } from 'mobx';
import { ConversationControllerContract } from '../../../contracts/conversation_controller';
import { FriendControllerContract, type FriendRecord } from '../../../contracts/friend_controller';
import { GroupControllerContract } from '../../../contracts/group_controller';
import { UserInfoControllerContract, signedInUserIdOf } from '../../../contracts/user_info_controller';
import { isSuccessCode } from '../../../http/base_response';
import { FriendInfoRouter, ProfileSource } from '../../../router/friend_info_router';
import { tryFind } from '../../../state/registry';
import { isGroupConversationType, plainGroupId } from '../../../utils/conversation_id';
import { ApiGroup } from '../../group/api_group';
import { applyGroupMemberProtection } from '../../chat/entity/group_member_protection';
import { compareIndexLetters, OTHER_LETTER, UNIQUE_NAME_LETTER } from '../controller/index_letters';
import type { CreateGroupEntity } from '../entity/create_group_entity';
import { canForwardToGroup } from '../entity/group_model/can_forward_to_group';
import type { GroupMemberModel } from '../../../im/entity/group_member_model';
import type { GroupModel } from '../../../im/entity/group_model';
import { SearchUserEntity, type SearchUserEntityInit } from './search_user_entity';
import { GroupRole } from '../../../im/entity/protocol';

/** The notice accounts that never receive a forward (system, interaction, circle, group, login and 10004). */
export const FORWARD_EXCLUDED_ACCOUNTS: ReadonlySet<string> = new Set(['10000', '10003', '10004', '10005', '10006', '10007']);

/** Use type of the group member page that only views members: a tap opens the profile. */
export const VIEW_USE_TYPE = 1;

/** Height a row adds to the scrolled list, and a letter group's first row with its header. */
const ROW_HEIGHT = 50;
const LETTER_HEADER_ROW_HEIGHT = 80;
const LETTER_HEADER_HEIGHT = 30;

export interface MemberListOptions {
  readonly isHaveSelf?: boolean;
  readonly isHaveAdmin?: boolean;
  readonly allowedMemberRoles?: ReadonlySet<number>;
  readonly preselectedUsernames?: readonly string[];
}

export interface FriendListOptions {
  readonly excludeAccountUnavailable?: boolean;
  readonly preselectedUserIds?: readonly string[];
  readonly selectId?: string;
}

export type PickerGroupApi = Pick<ApiGroup, 'queryGroupMemberList' | 'queryGroupList'>;

/** The letters of the invitation list: "唯" and one letter A–Z stay, anything else is "#". */
export function normalizeInviteFriendIndexLetter(letter: string | undefined | null): string {
  const key = (letter ?? '').trim().toUpperCase();
  if (key === UNIQUE_NAME_LETTER || /^[A-Z]$/.test(key)) return key;
  return OTHER_LETTER;
}

const trimmedSet = (values: readonly string[] | undefined): Set<string> => new Set((values ?? []).map((v) => v.trim()).filter((v) => v !== ''));

const firstTrimmed = (...values: (string | undefined | null)[]): string | undefined => values.map((v) => (v ?? '').trim()).find((v) => v !== '');

/** Letter offsets where each row starting a letter group spans a header: 80 for it, 50 for the rest. */
function letterOffsets(letters: readonly (string | undefined)[]): Map<string, number> {
  const offsets = new Map<string, number>();
  let offset = 0;
  letters.forEach((letter, i) => {
    if (i === 0 || letter !== letters[i - 1]) {
      offsets.set(letter ?? '', offset);
      offset += LETTER_HEADER_ROW_HEIGHT;
    } else offset += ROW_HEIGHT;
  });
  return offsets;
}

/** The fields the shared name, avatar and id components draw a user's decoration from. */
function decorationOf(f: FriendRecord): SearchUserEntityInit {
  return {
    vipType: f.vipType,
    uniqueNameActive: f.uniqueNameActive,
    isFancyNumber: f.isFancyNumber,
    fancyNumberType: f.fancyNumberType,
    luxuryBadge: f.luxuryBadge,
    fortuneBadge: f.fortuneBadge,
    officialBadge: f.officialBadge,
    hideId: f.hideId,
  };
}

/** The invitation rows of the friends; those among `memberIds` are locked. */
export function buildInviteFriendEntries(friends: readonly FriendRecord[], memberIds: Iterable<string>): SearchUserEntity[] {
  const members = trimmedSet([...memberIds]);
  return friends.map((f) => {
    const id = (f.userId ?? '').trim();
    return new SearchUserEntity({
      id,
      nickname: firstTrimmed(f.remark, f.nickname, f.username) ?? id,
      username: f.username,
      indexLetter: normalizeInviteFriendIndexLetter(f.indexLetter),
      avatar: f.avatar,
      ...decorationOf(f),
      check: false,
      isAlreadyInGroup: members.has(id),
    });
  });
}

/** One-to-one forward name: remark, nickname, user name, conversation name, then the user id. */
export function resolveForwardDirectDisplayName(friend: FriendRecord | undefined, conversationName: string | undefined, userId: string): string {
  return firstTrimmed(friend?.remark, friend?.nickname, friend?.username, conversationName, userId) ?? userId;
}

export class SearchUserController {
  searchUserList: SearchUserEntity[] = [];
  /** Index letter -> scroll offset of that letter's first row. */
  groupOffsets = new Map<string, number>();
  /** The group whose members `getGroupMemberList` last listed. */
  gId = '';
  /** What the page does with a tap; only `VIEW_USE_TYPE` changes this controller's behaviour. */
  useType = 0;
  /** The user's groups from the last group-list load, by plain group id. */
  forwardGroups = new Map<string, GroupModel>();

  constructor(private readonly api: PickerGroupApi = ApiGroup.instance) {
    makeObservable<SearchUserController, 'replaceRows'>(this, {
      searchUserList: observableRef,
      replaceRows: action,
      setSelectStatus: action,
      clearChecks: action,
      removeGroupMemberList: action,
    });
  }

  get friendController(): FriendControllerContract | undefined {
    return tryFind(FriendControllerContract);
  }

  private replaceRows(rows: SearchUserEntity[], offsets?: Map<string, number>): void {
    this.searchUserList = rows;
    if (offsets) this.groupOffsets = offsets;
  }

  // ---- sources

  /** Friends from the list already loaded. */
  getSearchUserList(options: FriendListOptions = {}): void {
    const preselected = trimmedSet(options.preselectedUserIds);
    const friendController = this.friendController;
    let friends = friendController?.friendList ?? [];
    if (options.excludeAccountUnavailable === true) friends = friends.filter((f) => !friendController?.isAccountUnavailable(f.userId ?? ''));
    const selectId = options.selectId;
    const rows = friends.map((f) => {
      const id = f.userId;
      // The decoration goes along: the rows' id label hides the ids their owners hide.
      return new SearchUserEntity({
        avatar: f.avatar,
        id,
        username: f.username,
        nickname: f.nickname,
        indexLetter: f.indexLetter,
        ...decorationOf(f),
        isAlreadyInGroup: false,
        check: (selectId !== undefined && selectId === id) || (id !== undefined && preselected.has(id)),
      });
    });
    this.replaceRows(rows, letterOffsets(rows.map((r) => r.indexLetter)));
  }

  /** Friends, with the group's members locked. */
  async getInviteFriendList(groupId: string | undefined): Promise<void> {
    const friendController = this.friendController;
    const snapshot = [...(friendController?.friendList ?? [])];
    const membersReply = this.api.queryGroupMemberList(plainGroupId(groupId) || '0', { isRefresh: true });
    await friendController?.getFriendList();
    const reloaded = [...(friendController?.friendList ?? [])];
    const friends = reloaded.length === 0 && snapshot.length > 0 ? snapshot : reloaded;
    const reply = await membersReply;
    const memberIds = isSuccessCode(reply.code) && reply.data ? reply.data.members.map((m) => String(m.userId ?? '')) : this.cachedMemberIds(groupId);
    const rows = buildInviteFriendEntries(friends, memberIds);
    // Array sort is stable: rows of one letter keep the friend list's order.
    rows.sort((a, b) => compareIndexLetters(a.indexLetter, b.indexLetter));
    this.replaceRows(rows, this.rebuildGroupOffsets(rows));
  }

  /** The members of a group, in the server's order, filtered by the options. */
  async getGroupMemberList(groupId: string | undefined, options: MemberListOptions = {}): Promise<void> {
    const { isHaveSelf = true, isHaveAdmin = true, allowedMemberRoles } = options;
    this.gId = groupId ?? '';
    const preselected = trimmedSet(options.preselectedUsernames);
    const reply = await this.api.queryGroupMemberList(plainGroupId(groupId) || '0', { isRefresh: true });
    if (!isSuccessCode(reply.code) || !reply.data) {
      this.replaceRows([], new Map());
      return;
    }
    const me = signedInUserIdOf(tryFind(UserInfoControllerContract));
    const group = tryFind(GroupControllerContract)?.queryGroupInfoEntity(groupId);
    const members = reply.data.members as GroupMemberModel[];
    const viewerRole = members.find((m) => m.userId === me)?.memberRole ?? group?.memberRole ?? undefined;
    const shown = applyGroupMemberProtection(viewerRole, me, members, group?.prohibitAddFriend === 1);
    const rows: SearchUserEntity[] = [];
    for (const m of shown) {
      const id = String(m.userId ?? '');
      if (!isHaveSelf && id === me) continue;
      const role = m.memberRole ?? undefined;
      if (allowedMemberRoles) {
        if (role === undefined || !allowedMemberRoles.has(role)) continue;
      } else if (!isHaveAdmin && role !== GroupRole.member) continue;
      rows.push(
        new SearchUserEntity({
          avatar: m.avatar ?? undefined,
          id,
          username: m.username ?? undefined,
          nickname: m.nicknameInGroup ?? undefined,
          indexLetter: m.indexLetter,
          memberRole: role,
          vipType: m.vipType ?? undefined,
          uniqueNameActive: m.uniqueNameActive ?? undefined,
          isFancyNumber: m.isFancyNumber ?? undefined,
          fancyNumberType: m.fancyNumberType ?? undefined,
          luxuryBadge: m.luxuryBadge ?? undefined,
          fortuneBadge: m.fortuneBadge ?? undefined,
          officialBadge: m.officialBadge ?? undefined,
          hideId: m.hideId ?? undefined,
          isAlreadyInGroup: false,
          check: preselected.has((m.username ?? '').trim()) || preselected.has(id),
        }),
      );
    }
    this.replaceRows(rows, letterOffsets(rows.map((r) => r.indexLetter)));
  }

  /** Recent chats that may receive a forward; the offsets stay as they were. */
  async getSessionList(): Promise<void> {
    const friendController = this.friendController;
    await friendController?.getFriendList();
    await this.loadForwardGroups();
    const friends = friendController?.friendList ?? [];
    const rows: SearchUserEntity[] = [];
    for (const session of tryFind(ConversationControllerContract)?.sessionList ?? []) {
      const userId = session.userId ?? '';
      if (FORWARD_EXCLUDED_ACCOUNTS.has(userId)) continue;
      const isGroup = isGroupConversationType(session.conversationType);
      let friend: FriendRecord | undefined;
      if (isGroup) {
        if (session.groupId && !canForwardToGroup(this.forwardGroups.get(plainGroupId(session.groupId)))) continue;
      } else {
        friend = friends.find((f) => f.userId === userId);
        if (friendController?.isAccountUnavailable(userId) === true) continue;
      }
      rows.push(
        new SearchUserEntity({
          avatar: session.avatar,
          id: userId,
          username: friend?.username ?? '',
          groupId: session.groupId,
          vipType: friend?.vipType,
          hideId: friend?.hideId,
          check: false,
          isAlreadyInGroup: false,
          nickname: isGroup ? session.name : resolveForwardDirectDisplayName(friend, session.name, userId),
        }),
      );
    }
    this.replaceRows(rows);
  }

  /** Groups that may receive a forward; they also go into the group cache. */
  async getForwardGroupList(): Promise<void> {
    const groups = await this.loadForwardGroups();
    if (groups === undefined) {
      this.replaceRows([], new Map());
      return;
    }
    const kept = groups.filter((g) => canForwardToGroup(g));
    const cache = tryFind(GroupControllerContract);
    for (const g of kept) if ((g.groupId ?? '') !== '') void cache?.addGroup(g);
    const rows = kept.map(
      (g) =>
        new SearchUserEntity({
          id: g.groupId ?? undefined,
          groupId: g.groupId ?? undefined,
          nickname: (g.groupRemark ?? '') !== '' ? (g.groupRemark ?? undefined) : (g.groupName ?? undefined),
          avatar: g.avatar ?? undefined,
          check: false,
          isAlreadyInGroup: false,
        }),
    );
    this.replaceRows(rows, new Map());
  }

  /** Friends that may receive a forward: deactivated and banned accounts are left out. */
  async getForwardFriendList(): Promise<void> {
    await this.friendController?.getFriendList();
    this.getSearchUserList({ excludeAccountUnavailable: true });
  }

  canForwardToGroupId(groupId: string | undefined): boolean {
    return canForwardToGroup(this.forwardGroups.get(plainGroupId(groupId)));
  }

  // ---- search and selection

  /** Rows whose nickname, user name or id contains the text (case-sensitive). */
  searchUser(text: string): SearchUserEntity[] {
    return this.searchUserList.filter((r) => [r.nickname, r.username, r.id].some((v) => v !== undefined && v !== null && v.includes(text)));
  }

  /** Ticks, unticks or (on a view-only member page) opens a row. */
  setSelectStatus(id: string, multiple: boolean): void {
    if (this.useType === VIEW_USE_TYPE) {
      this.openMemberProfile(id);
      return;
    }
    const key = id.trim();
    if (key === '') return;
    const rows = this.searchUserList;
    const index = [(r: SearchUserEntity) => r.id, (r: SearchUserEntity) => r.groupId, (r: SearchUserEntity) => r.username]
      .map((of) => rows.findIndex((r) => (of(r) ?? '').trim() === key))
      .find((i) => i >= 0);
    if (index === undefined || rows[index]!.isAlreadyInGroup === true) return;
    const next = rows.map((r) => r.copy());
    const target = next[index]!;
    if (multiple) target.check = !target.check;
    else {
      for (const r of next) r.check = false;
      target.check = true;
    }
    this.searchUserList = next;
  }

  /** Unticks every row (one redraw). */
  clearChecks(): void {
    this.searchUserList = this.searchUserList.map((r) => {
      const copy = r.copy();
      copy.check = false;
      return copy;
    });
  }

  /** Drops the row of each given user (the first with that id). */
  removeGroupMemberList(users: readonly CreateGroupEntity[]): void {
    const rows = [...this.searchUserList];
    for (const user of users) {
      const index = rows.findIndex((r) => r.id === user.userId);
      if (index >= 0) rows.splice(index, 1);
    }
    this.searchUserList = rows;
  }

  /** The picked rows, in list order. */
  get checkedRows(): SearchUserEntity[] {
    return this.searchUserList.filter((r) => r.check === true);
  }

  // ---- helpers

  private openMemberProfile(id: string): void {
    const key = id.trim();
    const row = this.searchUserList.find((r) => (r.id ?? '').trim() === key);
    const groups = tryFind(GroupControllerContract);
    void FriendInfoRouter.goToFriendInfo(id, {
      srcFrom: ProfileSource.group,
      sourceRefId: this.gId,
      groupId: this.gId,
      groupNickname: row?.nickname,
      isAddFriend: groups?.canAddFriendGroupUser() ?? true,
      canEditGroupNickname: groups?.canEditGroupMemberNickname(id) ?? false,
      protectGroupMemberProfile: groups?.shouldProtectGroupMemberProfile(id) ?? false,
    });
  }

  /** The group list into `forwardGroups`; undefined when the list failed. */
  private async loadForwardGroups(): Promise<GroupModel[] | undefined> {
    this.forwardGroups = new Map();
    const reply = await this.api.queryGroupList();
    if (!isSuccessCode(reply.code) || !reply.data) return undefined;
    const groups = new Map<string, GroupModel>();
    for (const g of reply.data) groups.set(plainGroupId(g.groupId), g);
    this.forwardGroups = groups;
    return reply.data;
  }

  /** The members known locally: the open group's, else the cached group's member map. */
  private cachedMemberIds(groupId: string | undefined): string[] {
    const groups = tryFind(GroupControllerContract);
    if (!groups) return [];
    const id = plainGroupId(groupId);
    if (plainGroupId(groups.currentGroupId) === id && groups.members.length > 0) return groups.members.map((m) => String(m.userId ?? '').trim()).filter((v) => v !== '');
    const memberMap = groups.queryGroupInfoEntity(id).groupMemberList;
    return Object.keys(memberMap ?? {})
      .map((k) => k.trim())
      .filter((k) => k !== '');
  }

  /** Offsets of the invitation list: a letter header spans 30 above its first row. */
  private rebuildGroupOffsets(rows: readonly SearchUserEntity[]): Map<string, number> {
    const offsets = new Map<string, number>();
    let offset = 0;
    let previous: string | undefined;
    for (const row of rows) {
      const letter = normalizeInviteFriendIndexLetter(row.indexLetter);
      if (letter !== previous) {
        offsets.set(letter, offset);
        offset += LETTER_HEADER_HEIGHT;
        previous = letter;
      }
      offset += ROW_HEIGHT;
    }
    return offsets;
  }
}
