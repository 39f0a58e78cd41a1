// The member page ("/memberGroup") as state: what each use type lists, how rows are picked and
// grouped, the title and the confirm button, and what confirming does through the group client.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { GROUP_BOT_MENTION_ID } from '../../im/entity/reserved_accounts';
import { GroupControllerContract } from '../../contracts/group_controller';
import { t } from '../../texts/t';
import type { PlainTextKey } from '../../texts/t';
import { isSuccessCode } from '../../http/base_response';
import { find } from '../../state/registry';
import { channelWording } from '../../utils/channel_wording';
import { ApiGroup } from './api_group';
import { CreateGroupEntity } from '../contact/entity/create_group_entity';
import type { MemberGroupArguments } from '../chat/entity/forward_entities';
import { plainGroupId } from './group_info_rules';
import { normalizeInviteFriendIndexLetter, SearchUserController } from '../contact/picker/search_user_controller';
import type { SearchUserEntity } from '../contact/picker/search_user_entity';
import { GroupRole, isChannelGroup } from '../../im/entity/protocol';

/**
 * These numbers arrive as the useType of the route arguments and double as the keys of TITLES, so
 * a new use needs an entry in both. A number found in neither, such as 11, loads no rows and gets
 * an empty title.
 */
export const MemberUseType = {
  view: 1,
  invite: 2,
  remove: 3,
  addAdmins: 4,
  mute: 5,
  transfer: 6,
  mention: 7,
  select: 8,
  pickOne: 9,
  blacklist: 10,
  addSuperAdmins: 12,
} as const;

/**
 * showSelect also tests for a key in this table, so removing an entry takes the check boxes away
 * as well as the title.
 */
const TITLES: Readonly<Record<number, PlainTextKey>> = {
  1: 'group_member_list_title',
  2: 'group_member_select_friend_title',
  3: 'group_member_list_title',
  4: 'chat_group_info_add_admin',
  5: 'chat_group_info_add_forbidden_speech',
  6: 'chat_group_info_transfer',
  7: 'chat_group_info_at_title',
  8: 'group_member_select_member_title',
  9: 'z_send_red_tip_14',
  10: 'group_blacklist_title',
  12: 'group_super_admin_add',
};

/** The mute durations offered, in minutes. */
export const MUTE_DURATIONS: ReadonlyArray<readonly [PlainTextKey, number]> = [
  ['chat_group_info_set_forbidden_speech_10m', 10],
  ['chat_group_info_forbidden_speech_1h', 60],
  ['chat_group_info_forbidden_speech_12h', 720],
  ['chat_group_info_forbidden_speech_24h', 1440],
  ['chat_group_info_forbidden_speech_30d', 43200],
];

/** The channel wording of a group text. */
const RANK: Readonly<Record<number, number>> = { [GroupRole.owner]: 0, [GroupRole.superAdmin]: 1, [GroupRole.admin]: 2 };

/**
 * The page uses the title as the React key of a section, so titles within one result must differ.
 */
export interface MemberSection {
  readonly title: string;
  readonly rows: readonly SearchUserEntity[];
}

/** What the page asks of its user and its navigator; tests answer these. */
export interface MemberPageUi {
  /**
   * Resolves to true to go on; false ends the submit and leaves the checked rows as they were.
   */
  confirmRemove(text: string): Promise<boolean>;
  confirmTransfer(text: string): Promise<boolean>;
  /**
   * Resolves to undefined when no duration was chosen, which ends the submit before any request is
   * sent.
   */
  pickMuteMinutes(): Promise<number | undefined>;
  /**
   * The promise settles once the text has been dismissed; an invitation waits for it before
   * closing the page.
   */
  message(text: string): Promise<void>;
  toast(text: string): void;
  /** Closes the page with a result. */
  close(result?: unknown): void;
  /** Closes this page and the `count - 1` pages under it. */
  closePages(count: number): void;
}

/**
 * open starts the load, taps set checks on the rows, and submit turns the checked rows into
 * entities and sends them to the call of the use type. The use type itself is fixed by the
 * arguments; removal inside the view page is a mode laid over it, which is why many getters test
 * both.
 */
export class MemberGroupModel {
  searchText = '';
  inlineRemoveMode = false;
  /** The group's bot is active: members may mention it. */
  hasBot = false;
  /** The page's own rows; a tap in the view mode opens the member's profile through it. */
  readonly rows = new SearchUserController();
  /**
   * Read again after the server calls, so that a late reply does not show a toast or close
   * whatever page has come to the top meanwhile. It is a plain field, as nothing is drawn from it.
   */
  private closed = false;

  constructor(
    readonly args: MemberGroupArguments,
    private readonly ui: MemberPageUi,
    private readonly api: Pick<ApiGroup, 'inviteGroup' | 'deleteGroupPerson' | 'setGroupAdmin' | 'muteMember' | 'transferGroup' | 'addGroupBlacklist' | 'queryGroupRobot'> = ApiGroup.instance,
    private readonly groups: () => GroupControllerContract = () => find(GroupControllerContract),
  ) {
    // The getters are not declared as computed: they are worked out at each read, and an observer
    // still tracks the observable fields they touch.
    makeObservable(this, { searchText: observable, inlineRemoveMode: observable, hasBot: observable, setSearch: action, setInlineRemove: action });
    this.rows.useType = args.useType;
  }

  get useType(): number {
    return this.args.useType;
  }

  /**
   * Trimmed, and empty when the arguments carry no id. It may still have the group prefix, so
   * calls to the server pass it through plainGroupId first.
   */
  get gId(): string {
    return (this.args.gId ?? '').trim();
  }

  /** Starts the use type's load. */
  open(): void {
    // Starts the loads without waiting for them; the rows appear when the replies come in.
    const g = this.args.gId;
    const u = this.useType;
    const T = MemberUseType;
    // The uses differ in whom they leave out. Removal, transfer, mention and picking one drop the
    // user's own row; adding admins, muting and the blacklist drop the managers too; adding super
    // admins keeps roles 0 and 1 alone.
    if (u === T.view) void this.rows.getGroupMemberList(g);
    else if (u === T.invite) {
      // The friend list and the group's details are requested side by side; neither waits for the
      // other.
      void this.rows.getInviteFriendList(g);
      void this.groups().getGroupInfo(plainGroupId(g));
    } else if (u === T.remove || u === T.transfer || u === T.mention || u === T.pickOne) void this.rows.getGroupMemberList(g, { isHaveSelf: false });
    else if (u === T.addAdmins || u === T.mute || u === T.blacklist) void this.rows.getGroupMemberList(g, { isHaveSelf: false, isHaveAdmin: false });
    else if (u === T.select) void this.rows.getGroupMemberList(g, { isHaveSelf: false, preselectedUsernames: this.args.selectedUsernames });
    else if (u === T.addSuperAdmins) void this.rows.getGroupMemberList(g, { isHaveSelf: false, allowedMemberRoles: new Set([0, 1]) });
    // Stands outside the chain because a mention page needs its member list as well as the bot.
    if (u === T.mention) void this.findBot();
  }

  /**
   * Does not cancel running requests; it makes their continuations stop at the closed checks.
   */
  close(): void {
    this.closed = true;
  }

  /**
   * Text made of blanks becomes empty, which visibleRows takes as no search.
   */
  setSearch(text: string): void {
    this.searchText = text.trim();
  }

  /** Entering and leaving the removal mode both start from no checked row; taps select while it lasts. */
  setInlineRemove(on: boolean): void {
    this.inlineRemoveMode = on;
    // this.useType stays at view throughout, so the test holds on leaving the mode as well as on
    // entering. A page opened for removal keeps the use type its rows already have.
    if (this.useType === MemberUseType.view) this.rows.useType = on ? MemberUseType.remove : MemberUseType.view;
    this.rows.clearChecks();
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  /**
   * Inline removal is not counted here, since its use type is still view; callers that need it
   * test inlineRemoveMode too.
   */
  get showSelect(): boolean {
    return this.useType in TITLES && this.useType !== MemberUseType.view;
  }

  /**
   * Transfer and picking one act on a single row, so a new tap there replaces the earlier choice.
   */
  get isMultiSelect(): boolean {
    return this.showSelect && this.useType !== MemberUseType.transfer && this.useType !== MemberUseType.pickOne;
  }

  /**
   * Covers the page opened for removal and the view page switched into removal; row filter,
   * sections, title and submit all depend on it.
   */
  get isRemovePage(): boolean {
    return this.useType === MemberUseType.remove || this.inlineRemoveMode;
  }

  get isManagePage(): boolean {
    return this.useType === MemberUseType.view && !this.inlineRemoveMode;
  }

  get isInvitePage(): boolean {
    return this.useType === MemberUseType.invite;
  }

  get isChannel(): boolean {
    const groups = this.groups();
    const raw = this.gId;
    const plain = plainGroupId(raw);
    const current = groups.currentGroup;
    // The group may be known by its plain or its prefixed id, so both are compared. When the
    // current group matches, its answer is final and the map of groups is not asked.
    if (current && (current.groupId === plain || current.groupId === raw)) return isChannelGroup(current);
    return isChannelGroup(groups.groups.get(plain)) || isChannelGroup(groups.groups.get(raw));
  }

  /**
   * Looked up at each read and not kept, so the checks below work from what the controller holds
   * at that moment.
   */
  private get ownMember() {
    return this.groups().queryGroupMemberInfoEntity();
  }

  get canManageMembers(): boolean {
    // The fallback happens for null or undefined only, so a role of 0 in the user's own record
    // stands and is not replaced by the one on the current group.
    const role = this.ownMember.memberRole ?? this.groups().currentGroup?.memberRole ?? 0;
    return role !== GroupRole.member;
  }

  /** Managers and the user's own row are never removable here. */
  canDeleteMember(row: SearchUserEntity): boolean {
    // This rule comes first, so the user's own row is refused whatever its role.
    if (row.id === this.ownMember.userId) return false;
    return !(row.memberRole === GroupRole.admin || row.memberRole === GroupRole.owner || row.memberRole === GroupRole.superAdmin);
  }

  /** The @all line: use type 7, unless the user's own record says plain member. */
  get showsAtAll(): boolean {
    return this.useType === MemberUseType.mention && this.ownMember.memberRole !== GroupRole.member;
  }

  /**
   * Looks at all loaded rows, not the visible ones, so the strip stays up while a search hides the
   * checked people.
   */
  get showsPreview(): boolean {
    return (this.useType === MemberUseType.addAdmins || this.useType === MemberUseType.blacklist || this.useType === MemberUseType.addSuperAdmins) && this.rows.searchUserList.some((r) => r.check === true);
  }

  get visibleRows(): SearchUserEntity[] {
    // A copy, so that filtering and sorting leave the loaded list in its own order.
    let rows = [...this.rows.searchUserList];
    if (this.isRemovePage) rows = rows.filter((r) => this.canDeleteMember(r));
    const text = this.searchText;
    // Matches part of the nickname or of the id, and case counts: "ann" does not find "Anna".
    if (text !== '') rows = rows.filter((r) => (r.nickname ?? '').includes(text) || (r.id ?? '').includes(text));
    return rows;
  }

  get sections(): MemberSection[] {
    const rows = this.visibleRows;
    const channel = this.isChannel;
    const member = channelWording(t('group_member_section_member'), channel);
    let sections: MemberSection[];
    if (this.isManagePage || this.isRemovePage) {
      // Owner, super admin, admin is the order: admin, owner, super admin comes out as owner,
      // super admin, admin. Rows of equal rank keep their loaded order because the sort is stable.
      // On a removal page visibleRows has already dropped the managers, so this list is empty
      // there.
      const managers = rows.filter((r) => r.memberRole === GroupRole.admin || r.memberRole === GroupRole.owner || r.memberRole === GroupRole.superAdmin).sort((a, b) => (RANK[a.memberRole!] ?? 3) - (RANK[b.memberRole!] ?? 3));
      const others = rows.filter((r) => !(r.memberRole === GroupRole.admin || r.memberRole === GroupRole.owner || r.memberRole === GroupRole.superAdmin));
      sections = [
        { title: channelWording(t('group_member_section_owner_admin'), channel), rows: managers },
        { title: member, rows: others },
      ];
    } else if (this.isInvitePage) {
      // A Map keeps the order in which keys were first added, so sections follow the rows: letters
      // A, B, A give section A with two rows, then B with one.
      const groups = new Map<string, SearchUserEntity[]>();
      for (const r of rows) {
        const key = normalizeInviteFriendIndexLetter(r.indexLetter);
        groups.set(key, [...(groups.get(key) ?? []), r]);
      }
      sections = [...groups].map(([title, list]) => ({ title, rows: list }));
    } else sections = [{ title: member, rows }];
    // Without this a heading would stand over nothing, for example when a search matches ordinary
    // members but no manager.
    return sections.filter((s) => s.rows.length > 0);
  }

  get title(): string {
    const channel = this.isChannel;
    // Counts the removable rows whatever the search says. With 50 rows, of which one is the owner
    // using the page and two are admins, the title ends in (47).
    if (this.isRemovePage) return `${channelWording(t('group_member_list_title'), channel)}(${this.rows.searchUserList.filter((r) => this.canDeleteMember(r)).length})`;
    const key = TITLES[this.useType];
    return key === undefined ? '' : channelWording(t(key), channel);
  }

  /** The checked rows that confirming would act on (the search does not matter). */
  private get checkedRows(): SearchUserEntity[] {
    // Locked rows are left out, and in removal so are rows that may not be deleted; the button
    // count and the request both come from here, so they agree.
    return this.rows.searchUserList.filter((r) => r.check === true && r.isAlreadyInGroup !== true && (!this.isRemovePage || this.canDeleteMember(r)));
  }

  get confirmCount(): number {
    return this.checkedRows.length;
  }

  get confirmText(): string {
    if (this.isRemovePage) return t('group_member_confirm_delete');
    const u = this.useType;
    if (u === MemberUseType.invite || u === MemberUseType.addAdmins || u === MemberUseType.blacklist || u === MemberUseType.addSuperAdmins) return t('sure');
    // Three checked rows give the text followed by (3); with none checked the number is left off.
    if (u === MemberUseType.mute && this.confirmCount >= 1) return `${t('complete')}(${this.confirmCount})`;
    return t('complete');
  }

  /** A tap on a row: the profile in the view mode, else the selection. */
  tap(row: SearchUserEntity): void {
    // Friends who are already members are locked, so a tap on them changes nothing.
    if (row.isAlreadyInGroup === true) return;
    const id = row.id ?? '';
    // Selecting members goes by user name, as the preselected ones are also given by user name; a
    // blank name falls back to the id. Elsewhere an empty group id gives way to the row's id.
    const key = this.useType === MemberUseType.select ? (row.username ?? '').trim() || id : row.groupId || id;
    // Inline removal has to be added here, because isMultiSelect is false for the view use type.
    this.rows.setSelectStatus(key, this.isMultiSelect || this.inlineRemoveMode);
  }

  private async findBot(): Promise<void> {
    // A failed query becomes undefined and ends like a negative answer: the bot line just does not
    // appear.
    const reply = await this.api.queryGroupRobot(plainGroupId(this.gId)).catch(() => undefined);
    if (this.closed || !reply || !isSuccessCode(reply.code) || reply.data?.active !== true) return;
    // The await has left any surrounding action, so the change needs one of its own.
    runInAction(() => (this.hasBot = true));
  }

  /** Mentions the group's bot, which answers with its questions. */
  atBot(): void {
    // Closes with an array of one, the same form a confirmed mention gives, so the opener can
    // handle both alike.
    this.ui.close([new CreateGroupEntity({ nicknameInGroup: t('group_robot_preview_name'), userId: GROUP_BOT_MENTION_ID })]);
  }

  /**
   * The entry has '-1' in the place of a member's user id.
   */
  atAll(): void {
    this.ui.close([new CreateGroupEntity({ nicknameInGroup: t('chat_group_info_at_all'), userId: '-1' })]);
  }

  /**
   * The group id goes in as the arguments gave it, while the calls themselves get the plain id as
   * a separate value.
   */
  private picked(): CreateGroupEntity[] {
    return this.checkedRows.map((r) => new CreateGroupEntity({ nicknameInGroup: r.nickname ?? '', userId: r.id ?? '', username: r.username ?? '', groupId: this.args.gId }));
  }

  /**
   * Updates the list held by the group controller, not the rows of this page. An empty id is sent
   * as '0'.
   */
  private refreshMembers(): Promise<void> {
    return this.groups().updateGroupMemberList(plainGroupId(this.gId) || '0');
  }

  /**
   * Each use type has its own branch, and a reply without a success code leaves the page open with
   * its checks. The removal test must stay ahead of the later branches, because inline removal
   * runs under the view use type, which none of them handles.
   */
  async submit(): Promise<void> {
    const picked = this.picked();
    const channel = this.isChannel;
    // From here on picked holds at least one entry, which the transfer and pick-one branches rely
    // on when they take the first.
    if (picked.length === 0) {
      this.ui.toast(channelWording(t('contact_invite_no_people'), channel));
      return;
    }
    // The group calls take the plain id; the page may have been opened with the prefixed one.
    const gId = plainGroupId(this.gId);
    const own = this.ownMember.nicknameInGroup;
    const u = this.useType;
    const done = () => this.ui.toast(t('contact_group_operate_success'));
    if (u === MemberUseType.invite) {
      const reply = await this.api.inviteGroup(gId, picked, own, { applyReason: '' });
      if (this.closed || !isSuccessCode(reply.code)) return;
      // When a card was sent the branch ends here, before the member refresh and the count of
      // people added.
      if (reply.data?.inviteCardSent) {
        await this.ui.message(t('group_invite_message_sent'));
        this.ui.close();
        return;
      }
      // Awaited, unlike in the admin, mute and transfer branches, so the refresh has finished
      // before the result is shown.
      await this.refreshMembers();
      // The server says how many it really added (members, barred and unknown users are left out).
      const added = reply.data?.count ?? picked.length;
      await this.ui.message(channelWording(inviteResultText(picked.length, added), channel));
      this.ui.close();
      return;
    }
    if (this.isRemovePage) {
      if (!(await this.ui.confirmRemove(channelWording(t('group_member_delete_selected_tip'), channel)))) return;
      // The rows can change while the dialog is open, so the picks are taken afresh; if none are
      // left, nothing is sent.
      const again = this.picked();
      if (again.length === 0) return;
      const reply = await this.api.deleteGroupPerson(gId, again);
      if (this.closed || !isSuccessCode(reply.code)) return;
      done();
      // The rows are cut by hand because refreshMembers does not touch them. The page stays open,
      // so more members can be removed.
      this.rows.removeGroupMemberList(again);
      await this.refreshMembers();
      return;
    }
    if (u === MemberUseType.addAdmins || u === MemberUseType.addSuperAdmins) {
      // This request carries just the name and the id of each pick.
      const reduced = picked.map((p) => new CreateGroupEntity({ nicknameInGroup: p.nicknameInGroup, userId: p.userId }));
      // Both uses share one call: targetRole 1 makes an admin, 3 a super admin.
      const reply = await this.api.setGroupAdmin(gId, '1', reduced, { targetRole: u === MemberUseType.addAdmins ? 1 : 3 });
      if (this.closed || !isSuccessCode(reply.code)) return;
      void this.refreshMembers();
      done();
      this.ui.close();
      return;
    }
    if (u === MemberUseType.mute) {
      const minutes = await this.ui.pickMuteMinutes();
      // Tests for undefined, not for a falsy value, so cancelling is told apart from any number of
      // minutes.
      if (minutes === undefined || this.closed) return;
      const reply = await this.api.muteMember(1, gId, picked, minutes, own);
      if (this.closed || !isSuccessCode(reply.code)) return;
      done();
      void this.refreshMembers();
      this.ui.close();
      return;
    }
    if (u === MemberUseType.transfer) {
      // Selection is single in this use, so the first pick is the one that was checked.
      const first = picked[0];
      if (!(await this.ui.confirmTransfer(channelWording(t('group_transfer_owner_dialog_tip', first.nicknameInGroup ?? ''), channel)))) return;
      const reply = await this.api.transferGroup(gId, new CreateGroupEntity({ nicknameInGroup: first.nicknameInGroup ?? '', userId: first.userId ?? '' }));
      if (this.closed || !isSuccessCode(reply.code)) return;
      void this.refreshMembers();
      done();
      // The member page, the management page and the information page close: the user is no owner now.
      this.ui.closePages(3);
      return;
    }
    // The picking uses send nothing to the server: mention and select return an array to the
    // opener, pickOne a bare entity.
    if (u === MemberUseType.mention || u === MemberUseType.select) return this.ui.close(picked);
    if (u === MemberUseType.pickOne) return this.ui.close(picked[0]);
    if (u === MemberUseType.blacklist) {
      const reply = await this.api.addGroupBlacklist(gId, picked);
      if (this.closed || !isSuccessCode(reply.code)) return;
      // Reloads the blacklist rather than the member list, and the page closes without waiting for
      // it.
      void this.groups().updateGroupBlacklistList(plainGroupId(gId));
      done();
      this.ui.close();
    }
  }
}

/** "本次邀请n人：成功m人"; one invited and added is worded on its own. */
export function inviteResultText(invited: number, added: number): string {
  // With 5 invited and 3 added, the text first says 5 in both places and the last 5 is then
  // replaced by 3.
  if (invited === 1 && added === 1) return t('group_member_invite_result_one');
  const sameCount = t('group_member_invite_result', invited);
  if (added === invited) return sameCount;
  // The table's text repeats one number; the second place takes the number really added.
  const last = sameCount.lastIndexOf(String(invited));
  // Cuts by the length of the invited number, so 12 is replaced as a whole. If the text holds no
  // such number it is returned unchanged.
  return last < 0 ? sameCount : `${sameCount.slice(0, last)}${added}${sameCount.slice(last + String(invited).length)}`;
}
