// The group management page ("/manageGroup") as state: which tool and switch rows the viewer's
// role and the kind of group allow, and the changes of the switches, the join-and-exit notice and
// the group-wide auto-clean. Nothing is written locally before the server accepts it; a reply
// that comes after the page closed changes nothing.

import { action, makeObservable, observable } from 'mobx';
import { GroupControllerContract } from '../../contracts/group_controller';
import { t, type PlainTextKey } from '../../texts/t';
import { isSuccessCode } from '../../http/base_response';
import { find } from '../../state/registry';
import { IMToast } from '../../utils/loading_util';
import { ApiGroup } from './api_group';
import { MessageHelp } from '../chat/utils/message_help';
import type { GroupModel } from '../../im/entity/group_model';
import { effectiveJoinMethod, joinMethodLabel, manageChannelText } from './admin_lists';
import { groupMessageCleanLabel, parseGroupMessageCleanSeconds } from './group_message_clean';
import { GroupRole, isChannelGroup } from '../../im/entity/protocol';
import { plainGroupId } from './group_info_rules';

/** The switches that go through `setGroupSwitch` and are announced to the other members. */
export type AnnouncedSwitch = 'prohibitAddFriend' | 'showMemberName' | 'prohibitViewHomepage' | 'prohibitViewMemberCount' | 'prohibitScreenshot';

export type ManageTarget =
  | 'editInfo'
  | 'setAdmin'
  | 'blacklist'
  | 'premiumNumber'
  | 'applyList'
  | 'muteList'
  | 'log'
  | 'abnormalCleanup'
  | 'messageClean'
  | 'robot'
  | 'muteSettings'
  | 'joinMethod'
  | 'searchMethod'
  | 'transfer';

export interface ManageRow {
  readonly id: ManageTarget | AnnouncedSwitch | 'joinExitNotice';
  readonly title: string;
  readonly description?: string;
  readonly value?: string;
  /** A switch row shows this state and takes no other taps. */
  readonly switchOn?: boolean;
  readonly divider: boolean;
}

export type ManageSection = readonly ManageRow[];

export interface ManageView {
  readonly group: GroupModel | undefined;
  readonly role: number;
  /** Admins and super admins of the group. */
  readonly managerCount: number;
  readonly cleanSeconds: number;
  /** The group's value, else the user's own member record's, else on. */
  readonly joinExitNotice: number;
}

/** The four sections of rows the viewer sees. */
export function manageSections(v: ManageView): ManageSection[] {
  const g = v.group;
  const channel = isChannelGroup(g);
  const cw = (key: PlainTextKey) => manageChannelText(t(key), channel);
  const ownerOrSuper = v.role === GroupRole.owner || v.role === GroupRole.superAdmin;
  const groupOwner = v.role === GroupRole.owner && !channel;
  const rows = (list: (ManageRow | false)[]) => list.filter((r): r is ManageRow => r !== false);

  const tools = rows([
    { id: 'editInfo', title: cw('group_manage_edit_profile'), divider: true },
    ownerOrSuper && { id: 'setAdmin', title: t('chat_group_info_set_admin'), value: `${v.managerCount}${t('group_people_unit', v.managerCount)}`, divider: true },
    { id: 'blacklist', title: cw('group_blacklist_title'), divider: true },
    !channel && { id: 'premiumNumber', title: cw('group_manage_premium_number'), divider: true },
    { id: 'applyList', title: cw('group_manage_apply_list'), divider: true },
    !channel && { id: 'muteList', title: t('group_manage_mute_list'), divider: true },
    { id: 'log', title: cw('group_manage_log'), divider: true },
    { id: 'abnormalCleanup', title: cw('group_manage_abnormal_cleanup'), divider: !channel },
    !channel && { id: 'messageClean', title: t('group_manage_message_clear'), description: cw('group_manage_message_clear_desc'), value: groupMessageCleanLabel(v.cleanSeconds), divider: false },
  ]);
  const robot = rows([!channel && { id: 'robot', title: cw('group_manage_robot'), description: cw('group_manage_robot_desc'), value: t('group_manage_enter'), divider: false }]);
  const switches = rows([
    !channel && { id: 'muteSettings', title: t('group_manage_mute_settings'), divider: true },
    { id: 'joinExitNotice', title: t(channel ? 'channel_info_member_join_exit_notice' : 'chat_group_info_member_join_exit_notice'), switchOn: v.joinExitNotice === 1, divider: true },
    { id: 'prohibitAddFriend', title: cw('group_manage_member_protection_mode'), description: cw('group_manage_member_protection_desc'), switchOn: g?.prohibitAddFriend === 1, divider: true },
    !channel && { id: 'showMemberName', title: t('group_manage_display_member_name'), switchOn: g?.showMemberName === 1, divider: true },
    { id: 'prohibitViewHomepage', title: cw('group_manage_member_info_visible'), switchOn: g?.prohibitViewHomepage !== 1, divider: true },
    { id: 'prohibitViewMemberCount', title: cw('group_manage_hide_member_count'), switchOn: g?.prohibitViewMemberCount === 1, divider: true },
    { id: 'prohibitScreenshot', title: cw('group_manage_prevent_screenshot'), switchOn: g?.prohibitScreenshot === 1, divider: false },
  ]);
  const joining = rows([
    { id: 'joinMethod', title: cw('group_manage_join_method'), value: manageChannelText(joinMethodLabel(effectiveJoinMethod(g)), channel), divider: true },
    { id: 'searchMethod', title: cw('group_manage_search_method'), value: cw(g?.privacyGroups === 1 ? 'group_manage_search_closed' : 'group_manage_search_number_keyword'), divider: groupOwner },
    groupOwner && { id: 'transfer', title: t('chat_group_info_transfer'), divider: false },
  ]);
  return [tools, robot, switches, joining].filter((s) => s.length > 0);
}

/** What the page reaches outside itself; tests hand in their own. */
export interface ManageGroupDeps {
  readonly groups: () => GroupControllerContract;
  readonly api: Pick<ApiGroup, 'setGroupSwitch' | 'setMemberJoinExitNotice' | 'setGroupMessageClean'>;
  readonly announce: (groupId: string, key: string, value: string) => Promise<void>;
  readonly toast: (text: string) => void;
}

export const defaultManageGroupDeps = (): ManageGroupDeps => ({
  groups: () => find(GroupControllerContract),
  api: ApiGroup.instance,
  announce: (groupId, key, value) => MessageHelp.sendRefreshGroupInfoMessage(groupId, key, value),
  toast: (text) => void IMToast.showToast(text),
});

/** The group id of the route: its argument when there is one, else the "gId" query parameter. */
export function manageGroupIdOf(argument: unknown, queryGId: string | undefined): string {
  if (argument !== undefined && argument !== null) return String(argument);
  return queryGId ?? '';
}

export class ManageGroupModel {
  cleanSeconds = 0;
  private closed = false;

  constructor(
    /** As received; it may carry the "g_" prefix. */
    readonly gId: string,
    private readonly deps: ManageGroupDeps = defaultManageGroupDeps(),
  ) {
    makeObservable<ManageGroupModel, 'setCleanSeconds'>(this, { cleanSeconds: observable, setCleanSeconds: action });
  }

  get plainId(): string {
    return plainGroupId(this.gId);
  }

  /** The open group when it is this one, else the cached one. */
  get group(): GroupModel | undefined {
    const groups = this.deps.groups();
    const current = groups.currentGroup;
    if (current && plainGroupId(current.groupId) === this.plainId) return current;
    return groups.groups.get(this.plainId);
  }

  get view(): ManageView {
    const groups = this.deps.groups();
    const group = this.group;
    const own = groups.queryGroupMemberInfoEntity();
    return {
      group,
      role: own.memberRole ?? group?.memberRole ?? GroupRole.member,
      managerCount: groups.managers.length,
      cleanSeconds: this.cleanSeconds,
      joinExitNotice: group?.memberJoinExitNotice ?? own.memberJoinExitNotice ?? 1,
    };
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  private setCleanSeconds(seconds: number): void {
    this.cleanSeconds = seconds;
  }

  /**
   * Fetches the group and its members. The page's rows follow the open group, so a group other
   * than the open one becomes the open one first (its members load only then).
   */
  async open(): Promise<void> {
    const id = this.plainId;
    if (id === '') return;
    const groups = this.deps.groups();
    const wasCurrent = groups.currentGroupId === id;
    if (wasCurrent) void groups.updateGroupMemberList(id);
    await groups.getGroupInfo(id);
    if (this.closed) return;
    if (!wasCurrent && groups.groups.has(id)) groups.setCurrentGroup(id);
    const g = this.group;
    this.setCleanSeconds(g ? parseGroupMessageCleanSeconds(g.groupMsgDestructTime, g.groupIsMsgDestruct) : 0);
  }

  close(): void {
    this.closed = true;
  }

  /** One of the five announced switches; the member-information switch sends the inverse. */
  async setSwitch(key: AnnouncedSwitch, on: boolean): Promise<void> {
    const n = key === 'prohibitViewHomepage' ? (on ? 0 : 1) : on ? 1 : 0;
    const reply = await this.deps.api.setGroupSwitch(this.plainId, { [key]: n });
    if (!isSuccessCode(reply.code) || this.closed) return;
    this.deps.toast(t('contact_group_operate_success'));
    await this.deps.groups().updateGroupInfo(this.plainId, { [key]: n });
    await this.deps.announce(this.plainId, key, String(n));
  }

  async setJoinExitNotice(on: boolean): Promise<void> {
    const reply = await this.deps.api.setMemberJoinExitNotice(this.plainId, on);
    if (this.closed) return;
    if (!isSuccessCode(reply.code)) {
      if (reply.msg) this.deps.toast(reply.msg);
      return;
    }
    this.deps.groups().setMemberJoinExitNotice(this.plainId, on ? 1 : 0);
    this.deps.toast(t('contact_group_operate_success'));
  }

  /** Sends the chosen group-wide period (also when unchanged); the row follows once the server accepts it. */
  async setAutoClean(seconds: number): Promise<void> {
    const reply = await this.deps.api.setGroupMessageClean(this.plainId, seconds);
    if (this.closed) return;
    if (!isSuccessCode(reply.code)) {
      if (reply.msg) this.deps.toast(reply.msg);
      return;
    }
    const groups = this.deps.groups();
    await groups.getGroupInfo(this.plainId);
    if (this.closed) return;
    const group = this.group;
    if (group) {
      group.groupLatestMsgDestructTime = undefined;
      await groups.updateGroupInfo(this.plainId, { groupIsMsgDestruct: seconds > 0 ? 1 : 0, groupMsgDestructTime: String(seconds) });
    }
    this.setCleanSeconds(seconds);
    this.deps.toast(t('contact_group_operate_success'));
  }
}
