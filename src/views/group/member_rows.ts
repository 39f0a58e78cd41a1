// The rows of a member or friend picker: loaded from a group's members (masked for the viewer
// where the group protects them) or from the user's friends with the members locked, and the
// selection a tap makes.

import { action, makeObservable, observableRef } from 'mobx';
import { FriendControllerContract } from '../../contracts/friend_controller';
import { GroupControllerContract } from '../../contracts/group_controller';
import { isSuccessCode } from '../../http/base_response';
import { tryFind } from '../../state/registry';
import { ApiGroup } from '../chat/group/api_group';
import { applyGroupMemberProtection } from '../chat/entity/group_member_protection';
import type { CreateGroupEntity } from '../contact/entity/create_group_entity';
import { myUserId } from '../message/controller/chat_deps';
import { plainGroupId } from './group_info_rules';

/** One row of a picker of people. */
export interface PickerRow {
  /**
   * Empty when the source has no user id; such a row cannot be found by id in toggle, which
   * ignores an empty key.
   */
  readonly id: string;
  readonly username: string;
  readonly nickname: string;
  readonly avatar: string;
  readonly indexLetter: string;
  readonly memberRole?: number;
  readonly vipType?: number;
  readonly hideId?: number;
  readonly isFancyNumber?: number;
  readonly fancyNumberType?: number;
  /**
   * All three loaders set this to an empty string.
   */
  readonly groupId: string;
  /**
   * The one field without readonly besides the lock; toggle changes it on fresh copies, not on
   * rows already shown.
   */
  check: boolean;
  /** On the invitation page: already a member, so locked. */
  isAlreadyInGroup: boolean;
}

export interface MemberLoadOptions {
  /**
   * Left out, this and isHaveAdmin count as true, so nobody is dropped.
   */
  readonly isHaveSelf?: boolean;
  readonly isHaveAdmin?: boolean;
  /**
   * When given, it decides on roles alone and isHaveAdmin is not looked at.
   */
  readonly allowedMemberRoles?: ReadonlySet<number>;
  /**
   * Despite the name, an entry matches a member's user name or id.
   */
  readonly preselectedUsernames?: readonly string[];
}

/** Index letters of the invitation page: "唯" kept, any other key but one letter A–Z is "#". */
export function normaliseLetter(letter: string | undefined): string {
  // " b " becomes "B", while "AB", a digit or a missing letter becomes "#".
  const key = (letter ?? '').trim().toUpperCase();
  if (key === '唯') return key;
  return /^[A-Z]$/.test(key) ? key : '#';
}

/**
 * Puts "唯" first, the letters A to Z in the middle and "#" last.
 */
const letterRank = (letter: string) => (letter === '唯' ? 0 : letter === '#' ? 2 : 1);

/**
 * Holds one list at a time: each loader replaces the rows, and the tap and removal methods build a
 * new array from the current one.
 */
export class MemberRows {
  rows: PickerRow[] = [];
  groupId = '';

  constructor(private readonly api: Pick<ApiGroup, 'queryGroupMemberList'> = ApiGroup.instance) {
    // Observed by reference, so a redraw needs a new array; setting check on a row in place would
    // go unnoticed.
    makeObservable(this, { rows: observableRef, setRows: action, toggle: action, removeGroupMemberList: action });
  }

  /**
   * The loaders call this after an await, where a bare assignment would fall outside any action.
   */
  setRows(rows: PickerRow[]): void {
    this.rows = rows;
  }

  /** The group's members in the server's order, filtered by the options. */
  async getGroupMemberList(groupId: string | undefined, options: MemberLoadOptions = {}): Promise<void> {
    const { isHaveSelf = true, isHaveAdmin = true, allowedMemberRoles, preselectedUsernames } = options;
    this.groupId = groupId ?? '';
    // Blank entries are dropped; otherwise a member without a user name would match one and start
    // out checked.
    const preselected = new Set((preselectedUsernames ?? []).map((s) => s.trim()).filter((s) => s !== ''));
    const reply = await this.api.queryGroupMemberList(plainGroupId(groupId) || '0', { isRefresh: true });
    // A failed load empties the list, so rows from an earlier load do not stay under the new group
    // id.
    if (!isSuccessCode(reply.code) || !reply.data) {
      this.setRows([]);
      return;
    }
    const me = myUserId();
    const group = tryFind(GroupControllerContract)?.queryGroupInfoEntity(plainGroupId(groupId));
    let members = [...reply.data.members];
    if (group?.prohibitAddFriend === 1) {
      // The role in the fresh reply goes before the stored one. This has to happen ahead of the
      // loop below, which may drop the user's own entry.
      const myRole = members.find((m) => m.userId === me)?.memberRole ?? group.memberRole;
      members = applyGroupMemberProtection(myRole, me, members, true);
    }
    const rows: PickerRow[] = [];
    for (const m of members) {
      if (!isHaveSelf && m.userId === me) continue;
      if (allowedMemberRoles) {
        // A member whose role is unknown is left out when roles are restricted. The other branch
        // does the same: with isHaveAdmin false, anything but role 0 is skipped, undefined
        // included.
        if (m.memberRole === undefined || !allowedMemberRoles.has(m.memberRole)) continue;
      } else if (!isHaveAdmin && m.memberRole !== 0) continue;
      const id = String(m.userId ?? '');
      rows.push({
        id,
        username: m.username ?? '',
        nickname: m.nicknameInGroup ?? '',
        avatar: m.avatar ?? '',
        indexLetter: m.indexLetter ?? '#',
        memberRole: m.memberRole,
        vipType: m.vipType,
        hideId: m.hideId,
        isFancyNumber: m.isFancyNumber,
        fancyNumberType: m.fancyNumberType,
        groupId: '',
        check: preselected.has((m.username ?? '').trim()) || preselected.has(id),
        isAlreadyInGroup: false,
      });
    }
    this.setRows(rows);
  }

  /** The user's friends in the friend list's order, none selected but `selectId`. */
  getSearchUserList(selectId?: string): void {
    // Reads the list already held and requests nothing, so it finishes at once; without a friend
    // controller the rows are empty.
    const friends = tryFind(FriendControllerContract)?.friendList ?? [];
    this.setRows(
      friends.map((f) => ({
        id: f.userId ?? '',
        username: f.username ?? '',
        nickname: f.nickname ?? '',
        avatar: f.avatar ?? '',
        indexLetter: f.indexLetter ?? '',
        vipType: f.vipType,
        hideId: f.hideId,
        isFancyNumber: f.isFancyNumber,
        fancyNumberType: f.fancyNumberType,
        groupId: '',
        check: selectId !== undefined && selectId !== '' && f.userId === selectId,
        isAlreadyInGroup: false,
      })),
    );
  }

  /** The user's friends by index letter; those already in the group are locked. */
  async getInviteFriendList(groupId: string | undefined): Promise<void> {
    this.groupId = groupId ?? '';
    const friends = tryFind(FriendControllerContract);
    // Kept in case the reload leaves the friend list empty; the friends known before are then
    // shown instead.
    const snapshot = [...(friends?.friendList ?? [])];
    // Started before the friends are awaited, so the two requests overlap and the wait is about
    // that of the slower one.
    const membersReply = this.api.queryGroupMemberList(plainGroupId(groupId) || '0', { isRefresh: true });
    await friends?.getFriendList();
    const reloaded = [...(friends?.friendList ?? [])];
    const list = reloaded.length === 0 && snapshot.length > 0 ? snapshot : reloaded;
    const reply = await membersReply;
    let memberIds: Set<string>;
    // Ids are turned into strings on both paths so that they can be compared with the friends'
    // ids.
    if (isSuccessCode(reply.code) && reply.data) memberIds = new Set(reply.data.members.map((m) => String(m.userId ?? '')));
    else {
      const groups = tryFind(GroupControllerContract);
      const id = plainGroupId(groupId);
      // Without a usable reply the locks come from stored data: the loaded members if this group
      // is the current one, else the keys of the member list in its group record.
      memberIds = new Set(groups?.currentGroupId === id ? groups.members.map((m) => String(m.userId ?? '')) : Object.keys(groups?.queryGroupInfoEntity(id).groupMemberList ?? {}));
    }
    const rows = list.map((f): PickerRow => {
      const id = (f.userId ?? '').trim();
      // The first name that is not blank wins, in the order remark, nickname, user name, id: a
      // remark of two spaces with the nickname "Lin" shows "Lin".
      const name = [f.remark, f.nickname, f.username, f.userId].map((s) => (s ?? '').trim()).find((s) => s !== '') ?? '';
      return {
        id,
        username: f.username ?? '',
        nickname: name,
        avatar: f.avatar ?? '',
        indexLetter: normaliseLetter(f.indexLetter),
        vipType: f.vipType,
        hideId: f.hideId,
        isFancyNumber: f.isFancyNumber,
        fancyNumberType: f.fancyNumberType,
        groupId: '',
        check: false,
        isAlreadyInGroup: memberIds.has(id),
      };
    });
    const order = rows.map((r, i) => [r, i] as const);
    // Letters #, B, 唯, A come out as 唯, A, B, #. Friends under the same letter keep the order of
    // the friend list through their original index.
    order.sort(([a, ia], [b, ib]) => letterRank(a.indexLetter) - letterRank(b.indexLetter) || (letterRank(a.indexLetter) === 1 ? a.indexLetter.localeCompare(b.indexLetter) : 0) || ia - ib);
    this.setRows(order.map(([r]) => r));
  }

  /** Checks a row by key (its id, else group id, else user name); locked rows ignore it. */
  toggle(key: string, multi: boolean): void {
    const k = key.trim();
    if (k === '') return;
    // Each field is tried over the whole list before the next, so a match by id beats an earlier
    // row whose user name happens to be the same text.
    const row = this.rows.find((r) => r.id.trim() === k) ?? this.rows.find((r) => r.groupId === k) ?? this.rows.find((r) => r.username === k);
    if (!row || row.isAlreadyInGroup) return;
    const next = this.rows.map((r) => ({ ...r }));
    // The copy has the same order as the original, so the position of the found row also points to
    // its copy.
    const target = next[this.rows.indexOf(row)];
    // With single choice, tapping the checked row again leaves it checked; in multiple choice it
    // is unchecked.
    if (multi) target.check = !target.check;
    else {
      for (const r of next) r.check = false;
      target.check = true;
    }
    this.rows = next;
  }

  removeGroupMemberList(members: readonly CreateGroupEntity[]): void {
    let rows = [...this.rows];
    for (const m of members) {
      // A member with no row here is skipped, so a list that is partly out of date does no harm.
      const index = rows.findIndex((r) => r.id === m.userId);
      if (index >= 0) rows = [...rows.slice(0, index), ...rows.slice(index + 1)];
    }
    // Assigned once after the loop, so observers see the finished list and no stage in between.
    this.rows = rows;
  }
}
