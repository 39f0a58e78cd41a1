// The group page's side of its long-press menu: the page facts the menu reads, and the recall's
// server calls, effect and local marking.

import { GroupControllerContract } from '../../../contracts/group_controller';
import { signedInUserIdOf, signedInUserTokenOf, UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { isSuccessCode } from '../../../http/base_response';
import { tryFind } from '../../../state/registry';
import { ApiChat } from '../api_chat';
import { BurnMessageController, burnMessageController } from '../controller/burn_message_controller';
import { ApiGroup } from '../../group/api_group';
import { RECALL_ANIMATION_MS } from '../chat_page/chat_message_menu';
import type { GroupChatPageState } from './group_chat_page_state';
import type { GroupMessageMenuPage } from './group_message_menu';
import type { GroupRecallOperations } from './group_message_recall';

/**
 * The state is read through getters because the menu compares values over time: a recall remembers
 * conversationId at its start and compares it with this object again after each wait. Plain copied
 * values would keep that check true after the chat had changed.
 */
export function groupMenuPage(state: GroupChatPageState): GroupMessageMenuPage {
  return {
    get conversationId() {
      return state.conversationId;
    },
    get conversationGroupId() {
      return state.conversation.groupId ?? '';
    },
    get conversationName() {
      return state.conversation.name ?? '';
    },
    composer: state.composer,
    chat: state.chat,
    get isShown() {
      return state.isShown;
    },
    get isChannelChat() {
      return state.isChannelChat;
    },
    get myNickname() {
      return tryFind(UserInfoControllerContract)?.user?.nickname ?? '';
    },
    get currentGroup() {
      return state.group;
    },
    // Undefined without a registered group controller or an entry for the id; the menu then falls
    // back to currentGroup, if that has the same id.
    cachedGroup: (groupId) => tryFind(GroupControllerContract)?.groups.get(groupId),
    // Without a user controller the menu takes the id as "", so no message counts as own and the
    // recall rule refuses.
    signedInUser: () => {
      const users = tryFind(UserInfoControllerContract);
      return users ? { id: signedInUserIdOf(users), token: signedInUserTokenOf(users) } : undefined;
    },
  };
}

export function groupRecallOperations(state: GroupChatPageState): GroupRecallOperations {
  // Shared by beginAnimation and clearAnimation, so that the clearing reaches the controller that
  // began the effect.
  let burn: BurnMessageController | undefined;
  return {
    fetchGroup: async (groupId) => {
      const reply = await ApiGroup.instance.queryGroupInfo(groupId);
      // An unsuccessful code gives undefined, which ends the recall as 'denied'; a throwing query
      // ends it as 'failed'.
      return isSuccessCode(reply.code) ? reply.data : undefined;
    },
    revoke: async (message, groupId) => isSuccessCode((await ApiChat.instance.revokeMessage(message.conversationId, message.seq, message.clientMsgId ?? '', groupId)).code),
    beginAnimation: async (clientMsgId) => {
      burn = burnMessageController();
      burn.beginDisintegrate(clientMsgId);
      // Holds back markRecalled, which the recall action calls only after this wait.
      await new Promise((resolve) => setTimeout(resolve, RECALL_ANIMATION_MS));
    },
    markRecalled: (message, groupId) => state.chat.markMessageRecalledLocally(message, { groupId }),
    clearAnimation: () => {
      // A controller registered since then is left alone, as this recall began nothing on it.
      if (burn && tryFind(BurnMessageController) === burn) burn.clearDisintegrate();
      burn = undefined;
    },
  };
}
