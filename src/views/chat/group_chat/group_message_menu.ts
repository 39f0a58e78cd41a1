// The long-press menu of the group and channel pages and what its actions do. Differences from
// the one-to-one menu: every content type gets a menu, a channel offers only recall, report
// and save as note, the recall item follows the group's role rule, a quote names the sender
// by their name in the group, and deletes ask no question.

import type { ChatControllerContract } from '../../../contracts/chat_controller';
import { t } from '../../../texts/t';
import { isJsonMap, toText } from '../../../utils/json_read';
import { plainGroupId } from '../../../utils/conversation_id';
import type { GroupModel } from '../../../im/entity/group_model';
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { ForwardMsgEntity } from '../entity/forward_entities';
import { ReportTargetType } from '../../../shared/report_codes';
import type { ChatComposerState } from '../chat_page/chat_composer_state';
import { deleteTargetsOf, isWithinRecallWindow, longPressMenuCodes, MESSAGE_ACTION_TITLES, MessageAction, type MessageActionCode } from '../chat_page/chat_message_actions';
import { MultiSelectOperation, runCommonMessageAction, type MessageMenuUi } from '../chat_page/chat_message_menu';
import { canAddChatMessageAsNote } from '../utils/chat_note_message_copy';
import { canRecallGroupMessage, GroupMessageRecallAction, type GroupRecallOperations, type GroupRecallResult } from './group_message_recall';

/** Merged forwards from a group or channel are marked as group chats. */
const GROUP_CHAT_TYPE = 2;

export interface GroupMessageMenuPage {
  readonly conversationId: string;
  /** The conversation's group id, as the conversation holds it. */
  readonly conversationGroupId: string;
  readonly conversationName: string;
  readonly composer: Pick<ChatComposerState, 'multiSelectMode' | 'setMultiSelectMode' | 'startReply'>;
  readonly chat: ChatControllerContract;
  readonly isShown: boolean;
  readonly isChannelChat: boolean;
  readonly myNickname: string;
  /** The group controller's current group. */
  readonly currentGroup: GroupModel | undefined;
  cachedGroup(groupId: string): GroupModel | undefined;
  /** The signed-in user's id and session token, "" when none. */
  signedInUser(): { readonly id: string; readonly token: string } | undefined;
}

export type GroupMenuUi = Pick<MessageMenuUi, 'showMenu' | 'toast' | 'copy' | 'forward' | 'report'>;

/** The sender's name in the current group's member list, "" when unknown. */
export function nicknameInGroup(group: GroupModel | undefined, senderId: string | undefined): string {
  const entry = group?.groupMemberList?.[senderId ?? ''];
  return isJsonMap(entry) ? toText(entry.nicknameInGroup, '') : '';
}

export class GroupMessageMenu {
  private recallAction: GroupMessageRecallAction | undefined;

  constructor(
    private readonly page: GroupMessageMenuPage,
    private readonly ui: GroupMenuUi,
    private readonly recallOps: () => GroupRecallOperations,
    private readonly now: () => number = Date.now,
  ) {}

  private get groupId(): string {
    return plainGroupId(this.page.conversationGroupId);
  }

  private isOwn(message: ChatRecordMessage): boolean {
    const me = this.page.signedInUser()?.id ?? '';
    return me !== '' && String(message.senderId ?? '') === me;
  }

  /** The group record the menu decides on: the cached one, else the current one when it is this group. */
  private menuGroup(): GroupModel | undefined {
    const id = this.groupId;
    const cached = this.page.cachedGroup(id);
    if (cached) return cached;
    const current = this.page.currentGroup;
    return current && plainGroupId(current.groupId) === id ? current : undefined;
  }

  canRecallMessage(message: ChatRecordMessage): boolean {
    return canRecallGroupMessage({
      userId: this.page.signedInUser()?.id ?? '',
      group: this.menuGroup(),
      groupId: this.groupId,
      isChannelPage: this.page.isChannelChat,
      message,
      isWithinTime: isWithinRecallWindow(message.sendTime, this.now()),
    });
  }

  menuCodes(message: ChatRecordMessage): MessageActionCode[] {
    const isOwn = this.isOwn(message);
    const canRecall = this.canRecallMessage(message);
    if (this.page.isChannelChat) {
      const codes: MessageActionCode[] = [];
      if (canRecall) codes.push(MessageAction.recall);
      if (!isOwn) codes.push(MessageAction.report);
      if (canAddChatMessageAsNote(message)) codes.push(MessageAction.saveNote);
      return codes;
    }
    return longPressMenuCodes(message, { isOwn, now: this.now(), canSaveAsNote: canAddChatMessageAsNote(message), canRecall, everyType: true });
  }

  /** The long-press handler handed to every row. */
  contextMenuDialog(message: ChatRecordMessage, rowKey: string): void {
    if (this.page.composer.multiSelectMode) return;
    const codes = this.menuCodes(message);
    if (codes.length === 0) return;
    this.ui.showMenu(rowKey, codes.map((code) => ({ code, title: t(MESSAGE_ACTION_TITLES[code]) })), (code) => void this.runAction(code, message));
  }

  async runAction(code: MessageActionCode, message: ChatRecordMessage): Promise<void> {
    if (await runCommonMessageAction(code, message, { ui: this.ui, chat: this.page.chat, composer: this.page.composer, isShown: () => this.page.isShown })) return;
    switch (code) {
      case MessageAction.quote:
        message.senderName = nicknameInGroup(this.page.currentGroup, message.senderId);
        this.page.composer.startReply(message);
        return;
      case MessageAction.delete: {
        // Groups have no two-sided delete of single messages: the user's own copy goes.
        const { seqs, clientMsgIds } = deleteTargetsOf([message]);
        await this.page.chat.deleteMessage(seqs, clientMsgIds);
        return;
      }
      case MessageAction.recall:
        await this.handleRevokeMessage(message);
        return;
      case MessageAction.report:
        this.ui.report({ targetType: ReportTargetType.group, targetId: this.groupId, messageId: message.clientMsgId, targetName: this.page.conversationName });
        return;
      default:
        return;
    }
  }

  /** The multi-select bar's buttons; deleting asks nothing. */
  async selectOperation(type: number): Promise<void> {
    const { composer, chat } = this.page;
    if (type === MultiSelectOperation.cancel) {
      chat.clearSelectedMessages();
      composer.setMultiSelectMode(false);
      return;
    }
    if (type !== MultiSelectOperation.forwardEach && type !== MultiSelectOperation.forwardMerged && type !== MultiSelectOperation.delete) return;
    const ticked = chat.getForwardMsgEntity(GROUP_CHAT_TYPE);
    if (ticked.length === 0) {
      this.ui.toast(t('long_click_msg_forward_tip'));
      return;
    }
    if (type === MultiSelectOperation.forwardEach) this.ui.forward(new ForwardMsgEntity({ type: 1, message: ticked }));
    else if (type === MultiSelectOperation.forwardMerged) this.ui.forward(new ForwardMsgEntity({ type: 2, message: ticked, fromName: this.page.myNickname, toName: this.page.conversationName, chatType: GROUP_CHAT_TYPE }));
    if (type !== MultiSelectOperation.delete) {
      this.leaveMultiSelect();
      return;
    }
    const { seqs, clientMsgIds } = deleteTargetsOf(ticked);
    const deleting = chat.deleteMessage(seqs, clientMsgIds);
    this.leaveMultiSelect();
    await deleting;
  }

  private leaveMultiSelect(): void {
    this.page.composer.setMultiSelectMode(false);
    this.page.chat.resetMessageSelect();
  }

  /** Runs the recall under the role rule; a refusal or failure toasts while the same chat is open. */
  async handleRevokeMessage(message: ChatRecordMessage): Promise<GroupRecallResult> {
    const captured = this.page.signedInUser();
    const userId = captured?.id ?? '';
    const token = captured?.token ?? '';
    const conversationId = this.page.conversationId;
    const isCurrent = (): boolean => {
      if (!this.page.isShown || userId === '') return false;
      const now = this.page.signedInUser();
      if (!now || now.id !== userId || now.token !== token) return false;
      return this.page.conversationId === conversationId && this.page.chat.currentConversationId === conversationId;
    };
    this.recallAction ??= new GroupMessageRecallAction(this.recallOps());
    const result = await this.recallAction.run({
      userId,
      groupId: this.groupId,
      isChannelPage: this.page.isChannelChat,
      isCurrent,
      message,
      isWithinTime: () => isWithinRecallWindow(message.sendTime, this.now()),
    });
    if ((result === 'denied' || result === 'failed') && isCurrent()) this.ui.toast(t('voice_room_request_failed'));
    return result;
  }
}
