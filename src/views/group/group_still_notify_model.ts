// What still notifies the user in a muted group ("/groupStillNotify?gId="): up to ten followed
// members, kept on this device, and the server's switch for timed-clean notices.
//
// The list holds user ids, the id the receive path compares with a message's sender; entries
// written by account name are still matched. A followed member who left keeps a row of its own,
// so it can be removed.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { GroupControllerContract } from '../../contracts/group_controller';
import { t } from '../../texts/t';
import { isSuccessCode } from '../../http/base_response';
import { find } from '../../state/registry';
import { IMToast } from '../../utils/loading_util';
import { SpUtil } from '../../utils/sp_util';
import { ApiGroup } from './api_group';
import type { CreateGroupEntity } from '../contact/entity/create_group_entity';
import type { GroupMemberModel } from '../../im/entity/group_member_model';
import { plainGroupId } from './group_info_rules';

export const FOLLOW_LIMIT = 10;

/** The user id, else the account name, of a member or of a picked member. */
export function followIdOf(m: Pick<GroupMemberModel, 'userId' | 'username'>): string {
  const id = m.userId?.trim() ?? '';
  return id !== '' ? id : (m.username?.trim() ?? '');
}

const namesMember = (entry: string, m: Pick<GroupMemberModel, 'userId' | 'username'>): boolean => entry === (m.userId?.trim() ?? '') || (entry !== '' && entry === (m.username?.trim() ?? ''));

/** The followed list after the picker: unreturned entries first as they were, then the picks in order. */
export function mergeFollowed(current: readonly string[], picked: readonly CreateGroupEntity[]): { ids: string[]; overLimit: boolean } {
  let ids = [...current];
  for (const p of picked) {
    const id = followIdOf(p);
    if (id === '') continue;
    ids = ids.filter((e) => !namesMember(e, p) && e !== id);
    ids.push(id);
  }
  return { ids: ids.slice(0, FOLLOW_LIMIT), overLimit: ids.length > FOLLOW_LIMIT };
}

export interface FollowedRow {
  readonly entry: string;
  /** Absent for a member who is no longer in the group. */
  readonly member: GroupMemberModel | undefined;
}

export interface StillNotifyDeps {
  readonly groups: () => GroupControllerContract;
  readonly api: Pick<ApiGroup, 'setTimedCleanNotice'>;
  readonly toast: (text: string) => void;
}

export const defaultStillNotifyDeps = (): StillNotifyDeps => ({
  groups: () => find(GroupControllerContract),
  api: ApiGroup.instance,
  toast: (text) => void IMToast.showToast(text),
});

export class GroupStillNotifyModel {
  followed: readonly string[] = [];
  timedCleanNotice = false;
  private closed = false;

  constructor(
    readonly gId: string,
    private readonly deps: StillNotifyDeps = defaultStillNotifyDeps(),
  ) {
    makeObservable<GroupStillNotifyModel, 'set'>(this, { followed: observableRef, timedCleanNotice: observable, set: action });
  }

  private get id(): string {
    return plainGroupId(this.gId);
  }

  private set(changes: Partial<Pick<GroupStillNotifyModel, 'followed' | 'timedCleanNotice'>>): void {
    Object.assign(this, changes);
  }

  get rows(): FollowedRow[] {
    const members = this.deps.groups().members;
    return this.followed.map((entry) => ({ entry, member: members.find((m) => namesMember(entry, m)) }));
  }

  /** The server's value when the group records carry one (kept locally too), else the local one. */
  private loadTimedCleanNotice(): boolean {
    const groups = this.deps.groups();
    const isCurrent = groups.currentGroupId === this.id;
    const candidate = isCurrent ? (groups.queryGroupMemberInfoEntity().timedCleanNotice ?? groups.currentGroup?.timedCleanNotice) : groups.groups.get(this.id)?.timedCleanNotice;
    if (candidate === undefined) return SpUtil.getGroupTimedCleanNotice(this.id);
    SpUtil.setGroupTimedCleanNotice(this.id, candidate === 1);
    return candidate === 1;
  }

  /** Shows the stored values at once; the promise ends with the group's refresh. */
  open(): Promise<void> {
    this.set({ followed: SpUtil.getGroupFollowMemberIds(this.id), timedCleanNotice: this.loadTimedCleanNotice() });
    return this.refreshGroup();
  }

  private async refreshGroup(): Promise<void> {
    if (this.id === '') return;
    const groups = this.deps.groups();
    await groups.getGroupInfo(this.id);
    if (groups.currentGroupId !== this.id && groups.groups.has(this.id)) groups.setCurrentGroup(this.id);
    await groups.updateGroupMemberList(this.id);
    if (!this.closed) this.set({ timedCleanNotice: this.loadTimedCleanNotice() });
  }

  close(): void {
    this.closed = true;
  }

  addPicked(result: unknown): void {
    if (!Array.isArray(result)) return;
    const { ids, overLimit } = mergeFollowed(this.followed, result as CreateGroupEntity[]);
    if (overLimit && !this.closed) this.deps.toast(t('group_still_notify_limit_toast'));
    SpUtil.setGroupFollowMemberIds(this.id, ids);
    this.set({ followed: SpUtil.getGroupFollowMemberIds(this.id) });
  }

  remove(row: FollowedRow): void {
    const names = row.member ? [row.member.userId?.trim() ?? '', row.member.username?.trim() ?? ''].filter((n) => n !== '') : [row.entry];
    SpUtil.setGroupFollowMemberIds(this.id, this.followed.filter((e) => !names.includes(e)));
    this.set({ followed: SpUtil.getGroupFollowMemberIds(this.id) });
  }

  async setTimedCleanNotice(on: boolean): Promise<void> {
    const reply = await this.deps.api.setTimedCleanNotice(this.id, on);
    if (this.closed) return;
    if (!isSuccessCode(reply.code)) {
      if (reply.msg) this.deps.toast(reply.msg);
      return;
    }
    const groups = this.deps.groups();
    const n = on ? 1 : 0;
    groups.queryGroupMemberInfoEntity().timedCleanNotice = n;
    if (groups.currentGroupId === this.id && groups.currentGroup) groups.currentGroup.timedCleanNotice = n;
    const cached = groups.groups.get(this.id);
    if (cached) cached.timedCleanNotice = n;
    SpUtil.setGroupTimedCleanNotice(this.id, on);
    this.set({ timedCleanNotice: on });
  }
}
