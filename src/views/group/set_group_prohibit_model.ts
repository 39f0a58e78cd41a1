// Muting ("/setGroupProhibit?gId=&mode="): the muted members of the open group, searchable and
// grouped by letter, each mute liftable; or the choice between no mute and everyone muted.

import { action, makeObservable, observable } from 'mobx';
import { GroupControllerContract } from '../../contracts/group_controller';
import { t } from '../../texts/t';
import { isSuccessCode } from '../../http/base_response';
import { find } from '../../state/registry';
import { parseDateTimeStrict } from '../../utils/date_parse';
import { IMToast } from '../../utils/loading_util';
import { ApiGroup } from './api_group';
import { CreateGroupEntity } from '../contact/entity/create_group_entity';
import type { GroupMemberModel } from '../../im/entity/group_member_model';
import { groupByIndexLetter, matchesMemberKeyword, type LetterBlock } from './admin_lists';
import { plainGroupId } from './group_info_rules';

export type MutePageMode = 'list' | 'settings';

export const mutePageModeOf = (mode: string | undefined): MutePageMode => (mode === 'settings' ? 'settings' : 'list');

const pad = (n: number) => String(n).padStart(2, '0');

/** "MM-dd HH:mm" of a mute's end; a text that is no date and time is shown as it came. */
export function formatMuteEndTime(text: string | undefined): string {
  if (text === undefined || text === '') return '';
  try {
    const d = parseDateTimeStrict(text);
    return `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
  } catch {
    return text;
  }
}

export interface SetGroupProhibitDeps {
  readonly groups: () => GroupControllerContract;
  readonly api: Pick<ApiGroup, 'muteAll' | 'muteMember'>;
  readonly toast: (text: string) => void;
  /** Closes the page. */
  readonly close: () => void;
}

export const defaultSetGroupProhibitDeps = (close: () => void): SetGroupProhibitDeps => ({
  groups: () => find(GroupControllerContract),
  api: ApiGroup.instance,
  toast: (text) => void IMToast.showToast(text),
  close,
});

export class SetGroupProhibitModel {
  /** The user's mute-all choice; undefined until a tap or the opening load in settings mode. */
  chosenAllMute: boolean | undefined = undefined;
  busy = false;
  keyword = '';
  private closed = false;

  constructor(
    readonly gId: string,
    readonly mode: MutePageMode,
    private readonly deps: SetGroupProhibitDeps,
  ) {
    makeObservable(this, { chosenAllMute: observable, busy: observable, keyword: observable, choose: action, setKeyword: action, setBusy: action });
  }

  private get plainId(): string {
    return plainGroupId(this.gId);
  }

  private get isAllMuted(): boolean {
    return this.deps.groups().currentGroup?.allPersonProhibitMsg === 1;
  }

  get shownAllMute(): boolean {
    return this.chosenAllMute ?? this.isAllMuted;
  }

  choose(allMuted: boolean): void {
    this.chosenAllMute = allMuted;
  }

  setKeyword(text: string): void {
    this.keyword = text.trim();
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  get visibleMembers(): GroupMemberModel[] {
    return this.deps.groups().prohibitMembers.filter((m) => matchesMemberKeyword(m, this.keyword));
  }

  get blocks(): LetterBlock<GroupMemberModel>[] {
    return groupByIndexLetter(this.visibleMembers);
  }

  /** Makes this group the open one if it is not, then reloads its members (and so its muted list). */
  async open(): Promise<void> {
    const id = this.plainId;
    if (id === '') return;
    const groups = this.deps.groups();
    if (groups.currentGroupId !== id) {
      groups.clearGroupProhibitMemberList();
      if (!groups.groups.has(id)) await groups.getGroupInfo(id);
      groups.setCurrentGroup(id);
    }
    await groups.updateGroupMemberList(id);
    if (!this.closed && this.mode === 'settings') this.choose(this.isAllMuted);
  }

  close(): void {
    this.closed = true;
  }

  /** After the user confirmed: lifts one member's mute. */
  async lift(member: GroupMemberModel, confirm: () => Promise<boolean>): Promise<void> {
    if (!(await confirm())) return;
    const groups = this.deps.groups();
    const pick = new CreateGroupEntity({ nicknameInGroup: member.nicknameInGroup, userId: member.userId, avatar: member.avatar });
    const reply = await this.deps.api.muteMember(0, this.plainId, [pick], 0, groups.queryGroupMemberInfoEntity().nicknameInGroup ?? '');
    if (this.closed || !isSuccessCode(reply.code)) return;
    groups.removeGroupProhibitMemberList(member.userId ?? '');
    await groups.updateGroupMemberList(this.plainId);
    if (!this.closed) this.deps.toast(t('contact_group_operate_success'));
  }

  /** After the member picker closed, whatever happened there. */
  reloadMembers(): void {
    void this.deps.groups().updateGroupMemberList(this.plainId);
  }

  /**
   * Sends the state wanted, not a switch, so that a second tap or another manager's change in
   * between cannot flip it the wrong way; the group keeps the state the server reports.
   */
  async confirmAllMute(): Promise<void> {
    if (this.busy) return;
    const current = this.isAllMuted;
    const wanted = this.chosenAllMute ?? current;
    if (wanted === current) {
      this.deps.close();
      return;
    }
    this.setBusy(true);
    const reply = await this.deps.api.muteAll(this.plainId, wanted ? 1 : 0);
    if (this.closed) return;
    this.setBusy(false);
    if (!isSuccessCode(reply.code)) return;
    const now = reply.data ?? (wanted ? 1 : 0);
    await this.deps.groups().updateGroupInfo(this.plainId, { allPersonProhibitMsg: now });
    this.deps.toast(t('contact_group_operate_success'));
    this.deps.close();
  }
}
