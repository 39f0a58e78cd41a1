// The long-press menu of the one-to-one chat and what its actions do: copy, quote, forward,
// delete (for me, or on both devices when mutual recall is on), multi-select and its bar,
// collect, recall and saving a shared note. Screens and sheets are reached through `MessageMenuUi`, so the rules run
// without a browser.

import type { ChatControllerContract } from '../../../contracts/chat_controller';
import { t } from '../../../texts/t';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { burnMessageController } from '../controller/burn_message_controller';
import { ForwardMsgEntity } from '../entity/forward_entities';
import { addCustomSticker, chatStickersOf } from '../stickers/chat_stickers';
import { type ReportTarget } from '../../report/report_target';
import { ReportTargetType } from '../../../shared/report_codes';
import type { ChatComposerState } from './chat_composer_state';
import { copyTextOf, deleteTargetsOf, longPressMenuCodes, MESSAGE_ACTION_TITLES, MessageAction, type MessageActionCode } from './chat_message_actions';
import { addChatNoteMessageToMine, canAddChatMessageAsNote, ChatNoteCopyResult } from '../utils/chat_note_message_copy';

/** The disintegrate effect runs this long before the server is asked. */
export const RECALL_ANIMATION_MS = 2120;

export const MultiSelectOperation = { forwardEach: 1, forwardMerged: 2, delete: 3, cancel: 4 } as const;

export interface MessageMenuUi {
  showMenu(rowKey: string, items: readonly { code: MessageActionCode; title: string }[], onChoose: (code: MessageActionCode) => void): void;
  /** The delete choices as an action sheet; answers the chosen index, or undefined when dismissed. */
  showSheet(options: readonly string[]): Promise<number | undefined>;
  toast(text: string): void;
  copy(text: string): void;
  forward(entity: ForwardMsgEntity): void;
  report(target: ReportTarget): void;
  mutualRecallEnabled(conversationId: string): Promise<boolean>;
  revoke(conversationId: string, seq: number | undefined, clientMsgId: string, peerId: string): Promise<BaseResponse>;
  wait(ms: number): Promise<void>;
}

export interface MessageMenuPage {
  readonly conversationId: string;
  readonly peerId: string;
  readonly conversationName: string;
  readonly composer: ChatComposerState;
  readonly chat: ChatControllerContract;
  readonly isShown: boolean;
  readonly isReadOnlyNotificationChat: boolean;
  isOwn(message: ChatRecordMessage): boolean;
  /** The sender's name as the user knows them, the message's own name as default. */
  displayNameOf(userId: string, fallback: string): string;
  readonly myNickname: string;
}

export interface CommonActionContext {
  readonly ui: Pick<MessageMenuUi, 'copy' | 'forward' | 'toast'>;
  readonly chat: Pick<ChatControllerContract, 'addMessageCollect' | 'clearSelectedMessages' | 'selectMessage'>;
  /** Also the key of the page's own sticker list. */
  readonly composer: Pick<ChatComposerState, 'setMultiSelectMode'>;
  readonly isShown: () => boolean;
}

/** Copy, forward, collect, multi-select and saving a sticker, the same on every chat page; false for any other action. */
export async function runCommonMessageAction(code: MessageActionCode, message: ChatRecordMessage, c: CommonActionContext): Promise<boolean> {
  switch (code) {
    case MessageAction.copy:
      c.ui.copy(copyTextOf(message));
      return true;
    case MessageAction.forward:
      c.ui.forward(new ForwardMsgEntity({ type: 1, message: [message] }));
      return true;
    case MessageAction.collect:
      await c.chat.addMessageCollect(message);
      return true;
    case MessageAction.multiSelect:
      // The pressed message is the first one chosen.
      c.chat.clearSelectedMessages();
      c.chat.selectMessage(message);
      c.composer.setMultiSelectMode(true);
      return true;
    case MessageAction.saveSticker:
      await addCustomSticker(message.content, chatStickersOf(c.composer, c.isShown), c.isShown, (text) => c.ui.toast(text));
      return true;
    case MessageAction.saveNote: {
      // A shared note becomes one of the user's notes; the toast says whether it was kept.
      const result = await addChatNoteMessageToMine(message);
      if (c.isShown()) c.ui.toast(result === ChatNoteCopyResult.success ? t('save_suc') : t('save_error'));
      return true;
    }
    default:
      return false;
  }
}

export class ChatMessageMenu {
  constructor(
    private readonly page: MessageMenuPage,
    private readonly ui: MessageMenuUi,
  ) {}

  /** The long-press handler handed to every row. */
  contextMenuDialog(message: ChatRecordMessage, rowKey: string): void {
    if (this.page.composer.multiSelectMode || this.page.isReadOnlyNotificationChat) return;
    const codes = longPressMenuCodes(message, { isOwn: this.page.isOwn(message), now: Date.now(), canSaveAsNote: canAddChatMessageAsNote(message) });
    if (codes.length === 0) return;
    const items = codes.map((code) => ({ code, title: t(MESSAGE_ACTION_TITLES[code]) }));
    this.ui.showMenu(rowKey, items, (code) => void this.runAction(code, message));
  }

  async runAction(code: MessageActionCode, message: ChatRecordMessage): Promise<void> {
    if (await runCommonMessageAction(code, message, { ui: this.ui, chat: this.page.chat, composer: this.page.composer, isShown: () => this.page.isShown })) return;
    switch (code) {
      case MessageAction.quote:
        message.senderName = this.page.displayNameOf(message.senderId ?? '', message.senderName ?? '');
        this.page.composer.startReply(message);
        return;
      case MessageAction.delete:
        await this.deleteOne(message);
        return;
      case MessageAction.recall:
        await this.handleRevokeMessage(message);
        return;
      case MessageAction.report:
        this.ui.report({ targetType: ReportTargetType.user, targetId: this.page.peerId, messageId: message.clientMsgId, targetName: this.page.conversationName });
        return;
      default:
        return;
    }
  }

  private peerName(): string {
    return this.page.displayNameOf(this.page.peerId, this.page.conversationName);
  }

  /**
   * One message: "for both" is offered only when mutual recall is on. Either way the server
   * decides first; a refusal leaves the message where it was.
   */
  async deleteOne(message: ChatRecordMessage): Promise<void> {
    const mutual = await this.ui.mutualRecallEnabled(this.page.conversationId);
    if (!this.page.isShown) return;
    const options = mutual ? [t('long_click_msg_delete_tip_1', this.peerName()), t('long_click_msg_delete_tip_2')] : [t('long_click_msg_delete_tip_2')];
    const choice = await this.ui.showSheet(options);
    if (choice === undefined || !this.page.isShown) return;
    const { seqs, clientMsgIds } = deleteTargetsOf([message]);
    if (mutual && choice === 0) await this.page.chat.recallMessageBoth(this.page.peerId, false, seqs, clientMsgIds);
    else await this.page.chat.deleteMessage(seqs, clientMsgIds);
  }

  /** The multi-select bar's buttons. */
  async selectOperation(type: number): Promise<void> {
    const { composer, chat } = this.page;
    if (type === MultiSelectOperation.cancel) {
      chat.clearSelectedMessages();
      composer.setMultiSelectMode(false);
      return;
    }
    if (type !== MultiSelectOperation.forwardEach && type !== MultiSelectOperation.forwardMerged && type !== MultiSelectOperation.delete) return;
    const ticked = chat.getForwardMsgEntity(0);
    if (ticked.length === 0) {
      this.ui.toast(t('long_click_msg_forward_tip'));
      return;
    }
    if (type === MultiSelectOperation.forwardEach) {
      this.ui.forward(new ForwardMsgEntity({ type: 1, message: ticked }));
      this.leaveMultiSelect();
      return;
    }
    if (type === MultiSelectOperation.forwardMerged) {
      this.ui.forward(new ForwardMsgEntity({ type: 2, message: ticked, fromName: this.page.myNickname, toName: this.page.conversationName, chatType: 0 }));
      this.leaveMultiSelect();
      return;
    }
    const { seqs, clientMsgIds } = deleteTargetsOf(ticked);
    const mutual = await this.ui.mutualRecallEnabled(this.page.conversationId);
    if (!this.page.isShown) return;
    const options = mutual ? [t('long_click_msg_delete_tip_1', this.peerName()), t('long_click_msg_delete_tip_2'), t('long_click_msg_delete_tip_3')] : [t('long_click_msg_delete_tip_2')];
    const chosen = this.ui.showSheet(options);
    this.leaveMultiSelect();
    const choice = await chosen;
    if (choice === undefined || !this.page.isShown) return;
    if (!mutual || choice === 1) await chat.deleteMessage(seqs, clientMsgIds);
    else if (choice === 0) await chat.recallMessageBoth(this.page.peerId, false, seqs, clientMsgIds);
    else await chat.recallMessageBoth(this.page.peerId, true, [], []);
  }

  private leaveMultiSelect(): void {
    this.page.composer.setMultiSelectMode(false);
    this.page.chat.resetMessageSelect();
  }

  /** Recall: the effect plays, the server is asked, and on success the recall line replaces the bubble. */
  async handleRevokeMessage(message: ChatRecordMessage): Promise<void> {
    const id = message.clientMsgId ?? '';
    const burn = burnMessageController();
    try {
      if (id !== '') {
        burn.beginDisintegrate(id);
        await this.ui.wait(RECALL_ANIMATION_MS);
      }
      const reply = await this.ui.revoke(this.page.conversationId, message.seq, id, this.page.peerId);
      if (isSuccessCode(reply.code)) await this.page.chat.markMessageRecalledLocally(message);
    } finally {
      if (id !== '') burn.clearDisintegrate();
    }
  }
}
