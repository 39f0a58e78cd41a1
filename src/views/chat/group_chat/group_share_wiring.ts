// How the group page runs its shares in the app.

import { UserInfoControllerContract, signedInUserIdOf, signedInUserTokenOf } from '../../../contracts/user_info_controller';
import { tryFind } from '../../../state/registry';
import { IMToast } from '../../../utils/loading_util';
import { appForwardOperations } from '../forward/select_people_state';
import type { GroupChatPageState } from './group_chat_page_state';
import { GroupChatShareFlow, GroupShareRunner, type GroupSharePage } from './group_chat_share_flow';

/**
 * The getters read the page state at each access, so a share that waits in between sees the
 * current values and not those from when it started. Copying them into plain fields would freeze
 * them.
 */
export function groupSharePageOf(state: GroupChatPageState): GroupSharePage {
  return {
    get isShown() {
      return state.isShown;
    },
    get conversationId() {
      return state.conversationId;
    },
    get conversationGroupId() {
      return state.conversation.groupId ?? '';
    },
    get conversationName() {
      return state.conversation.name ?? '';
    },
    // Undefined stands for both a missing user controller and an empty user id, so a returned user
    // has a non-empty userId.
    signedInUser: () => {
      const users = tryFind(UserInfoControllerContract);
      const userId = signedInUserIdOf(users);
      return users && userId !== '' ? { userId, token: signedInUserTokenOf(users) } : undefined;
    },
    openChatId: () => state.chat.currentConversationId,
    closePanel: () => state.composer.closePanel(),
    scrollToBottom: () => state.list.scrollToBottom(),
    toast: (text) => void IMToast.showToast(text),
  };
}

/**
 * Each call builds a new runner and flow; only the forward operations are shared between them.
 */
export const groupShareRunnerOf = (state: GroupChatPageState): GroupShareRunner => new GroupShareRunner(groupSharePageOf(state), new GroupChatShareFlow(appForwardOperations));
