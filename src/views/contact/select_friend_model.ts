// The friend picker ("/selectFriend") as state: its rows come from the friend list; Save hands the
// picked users back, opens a transfer to the first of them, or sends each as a contact card into
// the chat that opened the picker.

import { action, makeObservable, observable } from 'mobx';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { t } from '../../texts/t';
import { isSuccessCode } from '../../http/base_response';
import { put, remove, tryFind } from '../../state/registry';
import { groupConversationId, plainGroupId } from '../../utils/conversation_id';
import { ContentType, ConversationType } from '../../im/entity/protocol';
import { ForwardMsgEntity, ForwardSelectEntity } from '../chat/entity/forward_entities';
import { ForwardMessageSender, ForwardSendResult } from '../chat/forward/forward_message_sender';
import { ApiGroup } from '../group/api_group';
import { MessageHelp } from '../chat/utils/message_help';
import { ChatRecordMessage } from '../../im/entity/chat_record_message';
import { SendTransferArguments } from '../transfer/transfer_records';
import { CreateGroupEntity } from './entity/create_group_entity';
import { SearchUserController } from './picker/search_user_controller';
import type { SearchUserEntity } from './picker/search_user_entity';
import { SelectFriendEntity, SelectFriendType } from './picker/select_friend_entity';

/** What the page asks of its screen and the chat; tests answer these. */
export interface SelectFriendUi {
  toast(text: string): void;
  /** Closes the picker with a result. */
  close(result?: unknown): void;
  /** Replaces the picker by the transfer page. */
  replaceWithTransfer(args: SendTransferArguments): void;
  /**
   * Asked again after each wait, so it must give the page's present state and not the one at the
   * time of the call.
   */
  isShown(): boolean;
}

export interface SelectFriendDeps {
  /**
   * Returns nothing, so the picker closes without learning whether a card arrived.
   */
  sendCard(peerUserId: string, content: string): void;
  /** The forward sender that delivers cards into a group after re-checking it. */
  readonly forwardSender: Pick<ForwardMessageSender, 'send'>;
}

export function defaultSelectFriendDeps(): SelectFriendDeps {
  return {
    sendCard: (peerUserId, content) => void MessageHelp.sendMessage(peerUserId, content, ContentType.card),
    forwardSender: new ForwardMessageSender({
      // A refused lookup gives undefined in place of a group, which leaves it to the sender to
      // decide that the target cannot be used.
      loadGroup: async (groupId) => {
        const reply = await ApiGroup.instance.queryGroupInfo(groupId);
        return isSuccessCode(reply.code) ? reply.data : undefined;
      },
      sendToUser: (userId, _name, content, contentType) => MessageHelp.sendMessage(userId, content, contentType),
      sendToGroup: (groupId, _name, content, contentType) => MessageHelp.sendGroupMessage(groupId, content, contentType),
    }),
  };
}

/** The picked user a ticked row stands for. */
export function pickedUserOf(row: SearchUserEntity): CreateGroupEntity {
  return new CreateGroupEntity({ nicknameInGroup: row.nickname, userId: row.id, username: row.username, avatar: row.avatar });
}

/** The contact card of a picked user. */
export function contactCardContent(user: CreateGroupEntity): string {
  // Missing fields are written as null because JSON.stringify would drop an undefined key: a user
  // without an avatar gives "avatar":null.
  return JSON.stringify({ userId: user.userId ?? null, nickName: user.nicknameInGroup ?? null, avatar: user.avatar ?? null });
}

/**
 * Accepts plain digits only, so '12' gives 12, while undefined, '' and '-5' all give 0 and never
 * NaN.
 */
const integerOr0 = (text: string | undefined): number => {
  const value = (text ?? '').trim();
  return /^\d+$/.test(value) ? Number(value) : 0;
};

/**
 * Ticks live in the controller, and this class decides what Save does with them. Call start before
 * the rows are used and stop when the page goes. Every path in submit works on checkedRows, which
 * follows list order and not tap order.
 */
export class SelectFriendModel {
  readonly controller = new SearchUserController();
  isSending = false;

  constructor(
    readonly entity: SelectFriendEntity,
    private readonly ui: SelectFriendUi,
    private readonly deps: SelectFriendDeps = defaultSelectFriendDeps(),
  ) {
    // Only isSending is made observable here; it is changed through the setSending action, also
    // after an await.
    makeObservable(this, { isSending: observable, setSending: action });
  }

  /** Puts the page's controller in the registry and loads the rows. */
  start(): void {
    put(this.controller);
    const preselected = this.entity.selectedUserIds;
    if (preselected && preselected.length > 0) this.controller.getSearchUserList({ preselectedUserIds: preselected });
    else this.controller.getSearchUserList();
  }

  stop(): void {
    // Compared by identity, so a controller that another picker has registered since then stays in
    // place.
    if (tryFind(SearchUserController) === this.controller) remove(SearchUserController);
  }

  setSending(value: boolean): void {
    this.isSending = value;
  }

  /** A transfer goes to one user, so a tap there clears the other ticks. */
  tap(id: string | undefined): void {
    this.controller.setSelectStatus(id ?? '', this.entity.type !== SelectFriendType.transfer);
  }

  /** The row the search page returned toggles. */
  pickFromSearch(row: SearchUserEntity | undefined): void {
    if (!row) return;
    // A row with a group id is ticked by that id, any other by its user id; an empty group id
    // counts as none.
    const key = (row.groupId ?? '') !== '' ? row.groupId! : (row.id ?? '');
    this.controller.setSelectStatus(key, true);
  }

  async submit(): Promise<void> {
    // The first check stops a second Save from sending the same cards twice. The second keeps
    // quiet while no rows are loaded, when a request to pick someone would make no sense.
    if (this.isSending || this.controller.searchUserList.length === 0) return;
    const picked = this.controller.checkedRows.map(pickedUserOf);
    if (picked.length === 0) return this.ui.toast(t('contact_select_friend_tip'));
    const { type, chatType, toUserId } = this.entity;
    if (type === SelectFriendType.returnUsers) return this.ui.close(picked);
    if (type === SelectFriendType.transfer) return this.openTransfer(picked[0]!);
    // One-to-one cards go straight out, one message per user, and the picker closes at once. Any
    // other chat type takes the group path, which waits for the sender's answer before closing.
    if (chatType === ConversationType.oneToOne) {
      for (const user of picked) this.deps.sendCard(toUserId ?? '', contactCardContent(user));
      return this.ui.close();
    }
    await this.sendGroupCards(picked);
  }

  private openTransfer(user: CreateGroupEntity): void {
    // A username of spaces only counts as missing, so the account shown for the receiver becomes
    // the user id.
    const username = (user.username ?? '').trim();
    this.ui.replaceWithTransfer(
      new SendTransferArguments(integerOr0(user.userId), user.nicknameInGroup ?? '', username !== '' ? username : (user.userId ?? ''), user.avatar, integerOr0(plainGroupId(this.entity.toUserId)), 1),
    );
  }

  /**
   * Sends all cards as one forward request to the group. The picker closes only on success; after
   * any other result it stays open with its ticks, so the user can try again.
   */
  private async sendGroupCards(picked: readonly CreateGroupEntity[]): Promise<void> {
    const me = tryFind(UserInfoControllerContract)?.user;
    const userId = me?.userId ?? '';
    const token = me?.token;
    // True while the page is shown and the same login is active. The token is compared as well as
    // the id, so signing in again as the same user with a new token also ends the send. Without a
    // signed-in user it is false from the start.
    const isCurrent = () => {
      if (!this.ui.isShown() || userId === '') return false;
      const now = tryFind(UserInfoControllerContract)?.user;
      return now !== undefined && now.userId === userId && now.token === token;
    };
    // Set before the first await, so a second tap on Save already finds it true.
    this.setSending(true);
    try {
      const conversationId = groupConversationId(this.entity.toUserId);
      // The position serves as send time, so three cards get 0, 1 and 2 and keep list order when
      // sorted by time.
      const messages = picked.map((user, i) => new ChatRecordMessage({ conversationId, contentType: ContentType.card, content: contactCardContent(user), sendTime: i, read: false }));
      const request = new ForwardMsgEntity({ type: 1, message: messages });
      const target = new ForwardSelectEntity(this.entity.toUserId ?? '', 2, this.entity.toNickName);
      const result = await this.deps.forwardSender.send(isCurrent, request, [target]);
      // After a closed page or a changed account the result belongs to nobody on screen, so
      // neither a toast nor a close may follow.
      if (!this.ui.isShown() || !isCurrent()) return;
      if (result === ForwardSendResult.sent) this.ui.close();
      else if (result === ForwardSendResult.targetUnavailable) this.ui.toast(t('forward_target_unavailable'));
      else if (result === ForwardSendResult.failed) this.ui.toast(t('network_exception_tip'));
    } finally {
      // In finally, so a send that throws also enables Save again; once the page is gone there is
      // no button left to update.
      if (this.ui.isShown()) this.setSending(false);
    }
  }
}
