// How the group page runs its wipe and screenshot report in the app.

import { ChatControllerContract } from '../../../contracts/chat_controller';
import { GroupControllerContract } from '../../../contracts/group_controller';
import { ScreenSecurityService } from '../../../services/screen_security_service';
import { find, tryFind } from '../../../state/registry';
import { myUserId, signedInUser } from '../../message/controller/chat_deps';
import { ApiGroup } from '../../group/api_group';
import type { GroupChatPageState } from './group_chat_page_state';
import type { GroupMutualRecall, GroupMutualRecallPage, GroupMutualRecallPorts } from './group_mutual_recall';

/** The server side of the ports; the page adds its dialog and navigation. */
export const appGroupMutualRecallCalls: Pick<GroupMutualRecallPorts, 'wipe' | 'reportScreenshot' | 'now'> = {
  wipe: (groupId, asOwner) => find(ChatControllerContract).recallMessageBoth(groupId, asOwner, [], [], { deleteSenderMessages: !asOwner }),
  reportScreenshot: (groupId) => ApiGroup.instance.reportGroupScreenshot(groupId),
  now: () => Date.now(),
};

export function groupMutualRecallPageOf(state: GroupChatPageState): GroupMutualRecallPage {
  return {
    get isShown() {
      return state.isShown;
    },
    get isSeatChat() {
      return state.isSeatChat;
    },
    get groupId() {
      return state.groupId;
    },
    get currentGroup() {
      return state.group;
    },
    get ownMember() {
      const own = tryFind(GroupControllerContract)?.queryGroupMemberInfoEntity();
      return own && own.userId === myUserId() ? own : undefined;
    },
    get myUserId() {
      return myUserId();
    },
    get vipType() {
      return signedInUser()?.vipType ?? 0;
    },
    settleComposer: () => state.handleClickChatArea(),
  };
}

/** Every screenshot while the page is open may be reported; answers the stop. */
export function startGroupScreenshotReports(recall: GroupMutualRecall): () => void {
  return ScreenSecurityService.screenshotEvents.listen(() => recall.handleGroupScreenshotTaken());
}
