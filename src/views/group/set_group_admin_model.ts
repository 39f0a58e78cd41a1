// The administrators page ("/setGroupAdmin?gId=") as state: the open group's managers, super
// admins first, each block under its letters; who may remove whom; and the removal itself.

import { GroupControllerContract } from '../../contracts/group_controller';
import { t } from '../../texts/t';
import { isSuccessCode } from '../../http/base_response';
import { find } from '../../state/registry';
import { IMToast } from '../../utils/loading_util';
import { inBrackets } from '../../utils/text_marks';
import { ApiGroup } from './api_group';
import { CreateGroupEntity } from '../contact/entity/create_group_entity';
import type { GroupMemberModel } from '../../im/entity/group_member_model';
import { groupByIndexLetter, type LetterBlock } from './admin_lists';
import { GroupRole } from '../../im/entity/protocol';
import { plainGroupId } from './group_info_rules';

/**
 * One block of the page, holding the managers of a single role. adminBlocks builds one just when
 * the role has members, so the heading's count is at least 1.
 */
export interface AdminBlock {
  /** "超级管理员（1人）" */
  readonly heading: string;
  readonly role: number;
  readonly letters: readonly LetterBlock<GroupMemberModel>[];
}

/** The owner removes admins and super admins, a super admin only admins, nobody else anyone. */
export function mayRemoveManager(viewerRole: number, memberRole: number | undefined): boolean {
  // An undefined memberRole equals neither role, so a manager whose role is not known cannot be
  // removed, and neither can another owner.
  if (viewerRole === GroupRole.owner) return memberRole === GroupRole.admin || memberRole === GroupRole.superAdmin;
  if (viewerRole === GroupRole.superAdmin) return memberRole === GroupRole.admin;
  return false;
}

/**
 * Gives zero, one or two blocks. Managers whose role is neither admin nor super admin are left
 * out, and an empty list gives [], which the page shows as its empty text.
 */
export function adminBlocks(managers: readonly GroupMemberModel[]): AdminBlock[] {
  const block = (role: number, label: string): AdminBlock[] => {
    const members = managers.filter((m) => m.memberRole === role);
    // An empty array spreads to nothing in the return below, so a role without members leaves no
    // bare heading behind.
    if (members.length === 0) return [];
    return [{ heading: `${label}${inBrackets(`${members.length}${t('group_people_unit', members.length)}`)}`, role, letters: groupByIndexLetter(members) }];
  };
  return [...block(GroupRole.superAdmin, t('group_super_admin_label')), ...block(GroupRole.admin, t('group_admin_label'))];
}

export interface SetGroupAdminDeps {
  /**
   * A function and not the controller itself, so it is looked up at each use and not when the
   * model is built.
   */
  readonly groups: () => GroupControllerContract;
  readonly api: Pick<ApiGroup, 'setGroupAdmin'>;
  readonly toast: (text: string) => void;
}

export const defaultSetGroupAdminDeps = (): SetGroupAdminDeps => ({
  groups: () => find(GroupControllerContract),
  api: ApiGroup.instance,
  toast: (text) => void IMToast.showToast(text),
});

/** What the "+" does for the viewer: ask which role (owner), open the admin picker (super admin), or nothing. */
export type AddManagerAction = 'chooseRole' | 'addAdmins' | undefined;

export class SetGroupAdminModel {
  private closed = false;

  constructor(
    readonly gId: string,
    private readonly deps: SetGroupAdminDeps = defaultSetGroupAdminDeps(),
  ) {}

  /**
   * The viewer's role, from the member record first and the open group second. With neither known
   * it is plain member, for whom canRemove is false and addAction undefined.
   */
  get role(): number {
    const groups = this.deps.groups();
    return groups.queryGroupMemberInfoEntity().memberRole ?? groups.currentGroup?.memberRole ?? GroupRole.member;
  }

  get blocks(): AdminBlock[] {
    return adminBlocks(this.deps.groups().managers);
  }

  get addAction(): AddManagerAction {
    const role = this.role;
    return role === GroupRole.owner ? 'chooseRole' : role === GroupRole.superAdmin ? 'addAdmins' : undefined;
  }

  canRemove(member: GroupMemberModel): boolean {
    return mayRemoveManager(this.role, member.memberRole);
  }

  /**
   * Starts the reload without waiting for it; until it ends, blocks shows the managers already
   * held.
   */
  open(): void {
    void this.deps.groups().updateGroupMemberList(plainGroupId(this.gId));
  }

  close(): void {
    this.closed = true;
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  /** After the user confirmed: takes the role away; the row goes at once on success. */
  async remove(member: GroupMemberModel, confirm: () => Promise<boolean>): Promise<void> {
    // A refusal ends here, before any request or change to the list.
    if (!(await confirm())) return;
    const pick = new CreateGroupEntity({ nicknameInGroup: member.nicknameInGroup, userId: member.userId });
    const reply = await this.deps.api.setGroupAdmin(plainGroupId(this.gId), '2', [pick]);
    // On a failure code the list stays as it was, and no toast comes from here.
    if (!isSuccessCode(reply.code)) return;
    const groups = this.deps.groups();
    // Runs before the reload, which is not awaited, so the row does not have to wait for the
    // second request.
    groups.removeGroupManagerList(member.userId ?? '');
    void groups.updateGroupMemberList(plainGroupId(this.gId));
    // If the page closed meanwhile, the group data above is still updated and just the toast is
    // dropped.
    if (!this.closed) this.deps.toast(t('contact_group_operate_success'));
  }
}
