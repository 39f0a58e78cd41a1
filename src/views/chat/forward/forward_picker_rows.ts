// The rows of the forward target picker: recent chats, friends and groups, each left out when a
// forward may not reach it, with a cache of the groups the last load listed so a tap can be
// re-checked against the group's rules.

import { action, makeObservable, observableRef } from 'mobx';
import { ConversationControllerContract } from '../../../contracts/conversation_controller';
import { FriendControllerContract } from '../../../contracts/friend_controller';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { tryFind } from '../../../state/registry';
import { isGroupConversationType } from '../../../utils/conversation_id';
import type { GroupModel } from '../../contact/entity/group_model/group_model';
import { ApiGroup } from '../group/api_group';
import { canForwardToGroup, forwardGroupId } from './group_forward_permission';

/** Notice accounts whose conversations take no forward. */
const NO_FORWARD_PEERS: readonly string[] = ['10000', '10003', '10004', '10005', '10006', '10007'];

/** One picker row; a group row has a `groupId`, a user row an empty one. */
export interface ForwardPickerRow {
  readonly id: string;
  readonly groupId: string;
  readonly avatar: string;
  readonly username: string;
  /** The name shown. */
  readonly nickname: string;
  readonly indexLetter: string;
  readonly vipType?: number;
  readonly hideId?: number;
  check: boolean;
}

export interface ForwardPickerSources {
  queryGroupList(): Promise<BaseResponse<GroupModel[]>>;
}

const firstNonBlank = (...values: (string | undefined)[]): string => values.map((v) => (v ?? '').trim()).find((v) => v !== '') ?? '';

export class ForwardPickerRows {
  rows: ForwardPickerRow[] = [];
  private readonly groupCache = new Map<string, GroupModel>();

  constructor(private readonly api: ForwardPickerSources = ApiGroup.instance) {
    makeObservable(this, { rows: observableRef, setRows: action, clear: action, setSelectStatus: action });
  }

  setRows(rows: ForwardPickerRow[]): void {
    this.rows = rows;
  }

  clear(): void {
    this.rows = [];
  }

  private get friends(): FriendControllerContract | undefined {
    return tryFind(FriendControllerContract);
  }

  private isUnavailable(userId: string): boolean {
    return this.friends?.isAccountUnavailable(userId) ?? false;
  }

  /** Refills the group cache from the server's list; a failed reply leaves it empty. */
  private async reloadGroups(): Promise<GroupModel[]> {
    this.groupCache.clear();
    const reply = await this.api.queryGroupList().catch(() => undefined);
    const groups = reply && isSuccessCode(reply.code) ? (reply.data ?? []) : [];
    for (const g of groups) {
      const id = forwardGroupId(g.groupId);
      if (id !== '') this.groupCache.set(id, g);
    }
    return groups;
  }

  // The sources answer rows and leave `rows` alone: only the page's latest load may show them.

  /** Recent chats in the conversation list's order. */
  async getSessionList(): Promise<ForwardPickerRow[]> {
    await Promise.all([this.friends?.getFriendList().catch(() => undefined), this.reloadGroups()]);
    const sessions = tryFind(ConversationControllerContract)?.sessionList ?? [];
    const rows: ForwardPickerRow[] = [];
    for (const s of sessions) {
      if (isGroupConversationType(s.conversationType)) {
        const groupId = forwardGroupId(s.groupId ?? s.conversationId);
        if (!this.canForwardToGroupId(groupId)) continue;
        rows.push({ id: groupId, groupId, avatar: s.avatar ?? '', username: '', nickname: firstNonBlank(s.name, groupId), indexLetter: '', check: false });
        continue;
      }
      const userId = (s.userId ?? '').trim();
      if (userId === '' || NO_FORWARD_PEERS.includes(userId) || this.isUnavailable(userId)) continue;
      const friend = this.friends?.getFriendInfoByUid(userId);
      rows.push({
        id: userId,
        groupId: '',
        avatar: firstNonBlank(friend?.avatar, s.avatar),
        username: friend?.username ?? '',
        // The conversation list's own look-up names a peer who is no friend.
        nickname: firstNonBlank(friend?.remark, friend?.nickname, friend?.username, s.name, this.friends?.lookUpUserName(userId), userId),
        indexLetter: friend?.indexLetter ?? '',
        vipType: friend?.vipType,
        hideId: friend?.hideId,
        check: false,
      });
    }
    return rows;
  }

  /** The reloaded friend list without deactivated or banned accounts. */
  async getForwardFriendList(): Promise<ForwardPickerRow[]> {
    await this.friends?.getFriendList().catch(() => undefined);
    const rows = (this.friends?.friendList ?? [])
      .filter((f) => (f.userId ?? '') !== '' && !this.isUnavailable(f.userId ?? ''))
      .map((f) => ({
        id: f.userId ?? '',
        groupId: '',
        avatar: f.avatar ?? '',
        username: f.username ?? '',
        nickname: firstNonBlank(f.remark, f.nickname, f.username, f.userId),
        indexLetter: f.indexLetter ?? '',
        vipType: f.vipType,
        hideId: f.hideId,
        check: false,
      }));
    return rows;
  }

  /** The user's groups that a forward may reach, named by their remark, else their name. */
  async getForwardGroupList(): Promise<ForwardPickerRow[]> {
    const groups = await this.reloadGroups();
    const rows = groups
      .filter((g) => forwardGroupId(g.groupId) !== '' && canForwardToGroup(g))
      .map((g) => {
        const id = forwardGroupId(g.groupId);
        return { id, groupId: id, avatar: g.avatar ?? '', username: '', nickname: firstNonBlank(g.groupRemark, g.groupName, id), indexLetter: '', check: false };
      });
    return rows;
  }

  /** The group permission on the group the last load cached; an uncached group is refused. */
  canForwardToGroupId(groupId: string): boolean {
    return canForwardToGroup(this.groupCache.get(forwardGroupId(groupId)));
  }

  /** The loaded rows whose name, account name or id holds the text. */
  searchUser(query: string): ForwardPickerRow[] {
    if (query === '') return [...this.rows];
    return this.rows.filter((r) => r.nickname.includes(query) || r.username.includes(query) || r.id.includes(query));
  }

  /** Flips (or, without `multiple`, sets alone) the tick of the first row the key names. */
  setSelectStatus(key: string, multiple: boolean): void {
    const id = key.trim();
    if (id === '') return;
    const row = this.rows.find((r) => firstNonBlank(r.id, r.groupId, r.username) === id);
    if (!row) return;
    if (multiple) row.check = !row.check;
    else {
      for (const r of this.rows) r.check = false;
      row.check = true;
    }
    this.rows = [...this.rows];
  }
}
