// The group chat page's state: its conversation made the open chat and its group the current
// group, the membership check on opening, the removed-from-group dialog shown once, and what the
// page shows at its bottom. The view only draws it.

import { action, computed, makeObservable, observable } from 'mobx';
import { ChatControllerContract } from '../../../contracts/chat_controller';
import { ConversationControllerContract } from '../../../contracts/conversation_controller';
import { GroupControllerContract } from '../../../contracts/group_controller';
import { eventBus, type Subscription } from '../../../event/event_bus';
import { CloseGroupInfoEvent } from '../../../event/events';
import { find } from '../../../state/registry';
import { plainGroupId } from '../../../utils/conversation_id';
import type { GroupModel } from '../../contact/entity/group_model/group_model';
import type { SessionListModel } from '../../message/session_list_model';
import { isCustomerServiceSeatChat } from './group_chat_header_display';
import { currentMemberRole, groupInputArea, groupStatusTip, isChannelChat, PLAIN_MEMBER_ROLE, showsSeatEndedTip, type GroupInputArea } from './group_chat_rules';

/** The reason a group-closed event gives when the user is no longer a member. */
const REMOVED_FROM_GROUP = 1;

export interface GroupChatControllers {
  readonly chat: Pick<ChatControllerContract, 'currentConversationId' | 'setCurrentChat' | 'resetCurrentChat'>;
  readonly groups: Pick<GroupControllerContract, 'currentGroup' | 'isMuted' | 'setCurrentGroup' | 'refreshGroupAfterJoin' | 'deleteGroup' | 'queryGroupMemberInfoEntity'>;
  readonly conversations: Pick<ConversationControllerContract, 'setReadSessionSeq'>;
}

export function appGroupChatControllers(): GroupChatControllers {
  return {
    chat: find(ChatControllerContract),
    groups: find(GroupControllerContract),
    conversations: find(ConversationControllerContract),
  };
}

export class GroupChatPageState {
  membershipCheckPending = false;
  removedFromGroup = false;
  removedDialogShown = false;
  /** The removed-from-group dialog is up. */
  removedDialogOpen = false;
  multiSelectMode = false;
  private mounted = false;
  private subscriptions: Subscription[] = [];

  constructor(
    readonly conversation: SessionListModel,
    private readonly c: GroupChatControllers = appGroupChatControllers(),
    /** Runs after the next frame is drawn; the view's own frame callback in the app. */
    private readonly afterNextFrame: (run: () => void) => void = (run) => setTimeout(run, 0),
  ) {
    makeObservable<GroupChatPageState, 'setMembership'>(this, {
      membershipCheckPending: observable,
      removedFromGroup: observable,
      removedDialogOpen: observable,
      multiSelectMode: observable,
      group: computed,
      inputArea: computed,
      setMembership: action,
      closeRemovedDialog: action,
    });
  }

  get groupId(): string {
    return this.conversation.groupId ?? '';
  }

  get conversationId(): string {
    return this.conversation.conversationId;
  }

  /** The current group while it is this page's group. */
  get group(): GroupModel | undefined {
    return this.c.groups.currentGroup;
  }

  get isChannelChat(): boolean {
    return isChannelChat(this.conversation.conversationType, this.group);
  }

  get ownRole(): number {
    return currentMemberRole(this.c.groups.queryGroupMemberInfoEntity().memberRole, this.group);
  }

  get isReadonlyChannelMember(): boolean {
    return this.isChannelChat && this.group !== undefined && this.ownRole === PLAIN_MEMBER_ROLE;
  }

  get isSeatChat(): boolean {
    return isCustomerServiceSeatChat(this.group, this.conversation.name);
  }

  get inputArea(): GroupInputArea {
    return groupInputArea({
      group: this.group,
      multiSelectMode: this.multiSelectMode,
      membershipCheckPending: this.membershipCheckPending,
      removedFromGroup: this.removedFromGroup,
      isSeatChat: this.isSeatChat,
      isReadonlyChannelMember: this.isReadonlyChannelMember,
      isMuted: this.c.groups.isMuted,
    });
  }

  get statusTip(): 'dissolved' | 'banned' | undefined {
    return groupStatusTip(this.group);
  }

  get showsSeatEndedTip(): boolean {
    return showsSeatEndedTip({ group: this.group, membershipCheckPending: this.membershipCheckPending, removedFromGroup: this.removedFromGroup, isSeatChat: this.isSeatChat });
  }

  /** The page opens: its group becomes current, its chat open, and the membership check starts. */
  open(): void {
    this.mounted = true;
    this.c.groups.setCurrentGroup(this.groupId === '' ? '0' : this.groupId);
    this.setMembership({ membershipCheckPending: this.c.groups.currentGroup === undefined });
    void this.c.chat.setCurrentChat(this.conversationId);
    void this.restoreMissingGroupMembership();
    void this.c.conversations.setReadSessionSeq(this.conversationId, this.conversation.maxSeq);
    this.subscriptions.push(eventBus.on(CloseGroupInfoEvent, (e) => this.handleGroupClosedEvent(e)));
  }

  dispose(): void {
    this.mounted = false;
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    this.c.chat.resetCurrentChat(this.conversationId);
  }

  async restoreMissingGroupMembership(): Promise<void> {
    const groupId = this.groupId;
    if (groupId === '') {
      this.setMembership({ membershipCheckPending: false });
      return;
    }
    const result = await this.c.groups.refreshGroupAfterJoin(groupId);
    if (!this.mounted) return;
    if (result === 'activeMember' || result === 'inactiveMember') {
      // A chat page opened meanwhile keeps its own current group.
      if (this.c.chat.currentConversationId === this.conversationId) this.c.groups.setCurrentGroup(groupId);
    } else if (result === 'notMember') {
      await this.c.groups.deleteGroup(groupId);
    }
    if (!this.mounted) return;
    this.setMembership({ membershipCheckPending: false, removedFromGroup: result === 'notMember' });
    if (result === 'notMember') this.showRemovedGroupDialogIfNeeded();
  }

  handleGroupClosedEvent(event: CloseGroupInfoEvent): void {
    if (!this.mounted || event.reason !== REMOVED_FROM_GROUP) return;
    if (plainGroupId(event.groupId) !== plainGroupId(this.groupId)) return;
    this.setMembership({ membershipCheckPending: false, removedFromGroup: true });
    this.onRemovedByEvent?.();
    this.showRemovedGroupDialogIfNeeded();
  }

  /** The view's part of a group-closed event: unfocus the input, leave voice mode and the panel. */
  onRemovedByEvent: (() => void) | undefined;

  private showRemovedGroupDialogIfNeeded(): void {
    if (!this.mounted || this.removedDialogShown) return;
    this.removedDialogShown = true;
    this.afterNextFrame(
      action(() => {
        if (this.mounted) this.removedDialogOpen = true;
      }),
    );
  }

  closeRemovedDialog(): void {
    this.removedDialogOpen = false;
  }

  private setMembership(fields: { membershipCheckPending?: boolean; removedFromGroup?: boolean }): void {
    if (fields.membershipCheckPending !== undefined) this.membershipCheckPending = fields.membershipCheckPending;
    // Once known to be out, the user stays out for as long as the page is open.
    if (fields.removedFromGroup === true) this.removedFromGroup = true;
  }
}
