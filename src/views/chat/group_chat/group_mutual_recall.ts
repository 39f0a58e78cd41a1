// The group page's one-button wipe and its screenshot report. The owner wipes the group's whole
// history on every member's device; anyone else wipes their own messages. There is no handshake:
// the server checks the role. A screenshot of a group that forbids them is reported when an
// ordinary member takes it.

import { t } from '../../../texts/t';
import type { GroupMemberModel } from '../../../im/entity/group_member_model';
import type { GroupModel } from '../../../im/entity/group_model';
import { GroupRole } from '../../../im/entity/protocol';
import { SCREENSHOT_NOTICE_SPACING_MS } from '../chat_page/chat_mutual_recall';

export interface GroupMutualRecallPage {
  readonly isShown: boolean;
  readonly isSeatChat: boolean;
  /** The group id without its "g_" prefix. */
  readonly groupId: string;
  readonly currentGroup: GroupModel | undefined;
  /** The signed-in user's entry in the open group's member list. */
  readonly ownMember: GroupMemberModel | undefined;
  readonly myUserId: string;
  /** The signed-in user's membership tier; 0 without a signed-in user. */
  readonly vipType: number;
  /** Hides the keyboard and closes an open panel. */
  settleComposer(): void;
}

export interface GroupMutualRecallPorts {
  /** Two buttons: false for the left, true for the right, undefined when left another way. */
  dialog(title: string, content: string, cancelText: string, confirmText: string): Promise<boolean | undefined>;
  openMemberCenter(): void;
  /** The owner's wipe of everything, or a member's wipe of their own messages. */
  wipe(groupId: string, asOwner: boolean): Promise<void>;
  reportScreenshot(groupId: string): Promise<unknown>;
  now(): number;
}

/** The owner by the member list's role, else the group's role for the user, else its owner field. */
export function isGroupOwner(page: Pick<GroupMutualRecallPage, 'currentGroup' | 'ownMember' | 'myUserId'>): boolean {
  const role = page.ownMember?.memberRole;
  if (role !== undefined && role !== null) return role === GroupRole.owner;
  if (page.currentGroup?.memberRole === GroupRole.owner) return true;
  return page.myUserId !== '' && (page.currentGroup?.groupOwnerUserUid ?? '').trim() === page.myUserId;
}

export class GroupMutualRecall {
  private lastScreenshotAt: number | undefined;

  constructor(
    private readonly page: GroupMutualRecallPage,
    private readonly ports: GroupMutualRecallPorts,
  ) {}

  /** The composer's "双向撤回" button of a group. */
  async handleGroupMutualRecallAction(): Promise<void> {
    if (this.page.isSeatChat) return;
    this.page.settleComposer();
    const owner = isGroupOwner(this.page);
    const title = t('mutual_recall_title');
    const content = t(owner ? 'mutual_recall_group_owner_confirm_content' : 'mutual_recall_group_member_confirm_content');
    if (this.page.vipType < 1) {
      if ((await this.ports.dialog(title, content, t('cancel'), t('mutual_recall_open_vip'))) === true) this.ports.openMemberCenter();
      return;
    }
    if (!this.page.isShown) return;
    const groupId = this.page.groupId;
    if ((await this.ports.dialog(title, content, t('cancel'), t('confirm'))) !== true || !this.page.isShown || groupId === '') return;
    await this.ports.wipe(groupId, owner);
  }

  /** A screenshot of a group that forbids them, by an ordinary member: one report every 2 s at most. */
  handleGroupScreenshotTaken(): void {
    const { currentGroup, groupId } = this.page;
    if (!this.page.isShown || !currentGroup || groupId === '' || currentGroup.prohibitScreenshot !== 1) return;
    const role = this.page.ownMember?.memberRole ?? currentGroup.memberRole;
    if (role !== GroupRole.member) return;
    const now = this.ports.now();
    if (this.lastScreenshotAt !== undefined && now - this.lastScreenshotAt < SCREENSHOT_NOTICE_SPACING_MS) return;
    this.lastScreenshotAt = now;
    void this.ports.reportScreenshot(groupId);
  }
}
