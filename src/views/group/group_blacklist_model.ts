// The group blacklist ("/groupBlacklist?gId="): the barred users of the group as the group
// controller holds them, searchable and grouped by letter; lifting one entry; barring a user by
// the member id typed in.

import { action, makeObservable, observable } from 'mobx';
import { GroupControllerContract } from '../../contracts/group_controller';
import { t } from '../../texts/t';
import { isSuccessCode } from '../../http/base_response';
import { find } from '../../state/registry';
import { IMToast } from '../../utils/loading_util';
import { ApiGroup } from './api_group';
import { CreateGroupEntity } from '../contact/entity/create_group_entity';
import type { GroupMemberModel } from '../../im/entity/group_member_model';
import { groupByIndexLetter, matchesMemberKeyword, type LetterBlock } from './admin_lists';
import { plainGroupId } from './group_info_rules';

export interface GroupBlacklistDeps {
  readonly groups: () => GroupControllerContract;
  readonly api: Pick<ApiGroup, 'addGroupBlacklist' | 'cancelGroupBlacklist'>;
  readonly toast: (text: string) => void;
}

export const defaultGroupBlacklistDeps = (): GroupBlacklistDeps => ({
  groups: () => find(GroupControllerContract),
  api: ApiGroup.instance,
  toast: (text) => void IMToast.showToast(text),
});

export type AddOutcome = 'empty' | 'added' | 'refused';

export class GroupBlacklistModel {
  keyword = '';
  private closed = false;

  constructor(
    readonly gId: string,
    private readonly deps: GroupBlacklistDeps = defaultGroupBlacklistDeps(),
  ) {
    makeObservable(this, { keyword: observable, setKeyword: action });
  }

  private get plainId(): string {
    return plainGroupId(this.gId);
  }

  get entries(): readonly GroupMemberModel[] {
    return this.deps.groups().blacklist;
  }

  get blocks(): LetterBlock<GroupMemberModel>[] {
    return groupByIndexLetter(this.entries.filter((m) => matchesMemberKeyword(m, this.keyword)));
  }

  setKeyword(text: string): void {
    this.keyword = text.trim();
  }

  open(): void {
    void this.deps.groups().updateGroupBlacklistList(this.plainId);
  }

  close(): void {
    this.closed = true;
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  /** After the user confirmed; a success takes the entry out at once, even after the page closed. */
  async remove(entry: GroupMemberModel, confirm: () => Promise<boolean>): Promise<void> {
    if (!(await confirm())) return;
    const pick = new CreateGroupEntity({ nicknameInGroup: entry.nicknameInGroup, userId: entry.userId, avatar: entry.avatar });
    const reply = await this.deps.api.cancelGroupBlacklist(this.plainId, [pick]);
    if (!isSuccessCode(reply.code)) return;
    this.deps.groups().removeGroupBlacklist(entry.userId ?? '');
    if (!this.closed) this.deps.toast(t('contact_group_operate_success'));
  }

  /**
   * Bars the account whose id was typed. The dialog closes (`closeDialog`) as soon as the server
   * agrees, if it is still open; the list then reloads.
   */
  async add(typed: string, isDialogOpen: () => boolean, closeDialog: () => void): Promise<AddOutcome> {
    const memberId = typed.trim();
    if (memberId === '') {
      this.deps.toast(t('group_blacklist_member_id_empty'));
      return 'empty';
    }
    const reply = await this.deps.api.addGroupBlacklist(this.plainId, [new CreateGroupEntity({ username: memberId })]);
    if (this.closed || !isDialogOpen() || !isSuccessCode(reply.code)) return 'refused';
    closeDialog();
    await this.deps.groups().updateGroupBlacklistList(this.plainId);
    if (!this.closed) this.deps.toast(t('contact_group_operate_success'));
    return 'added';
  }
}
