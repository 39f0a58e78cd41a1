// How the one-to-one page runs mutual recall in the app: the server calls, the notices, the
// stored handshake times, and the page's subscriptions while it is open.

import { ChatControllerContract } from '../../../contracts/chat_controller';
import { eventBus } from '../../../event/event_bus';
import { MutualRecallEvent } from '../../../event/events';
import { ScreenSecurityService } from '../../../services/screen_security_service';
import { MutualRecallStateService } from '../../../services/mutual_recall_state_service';
import { find } from '../../../state/registry';
import { SpUtil } from '../../../utils/sp_util';
import { ApiChat } from '../api_chat';
import { MessageHelp } from '../utils/message_help';
import { myUserId, signedInUser } from '../../message/controller/chat_deps';
import { PENDING_CHECK_DELAY_MS, type ChatMutualRecall, type MutualRecallPage, type MutualRecallPorts, type MutualRecallPrefs } from './chat_mutual_recall';
import type { ChatPageState } from './chat_page_state';
import { afterNextPaint } from './after_next_paint';

/** The server and socket side of the ports; the page adds its dialogs and navigation. */
export const appMutualRecallCalls: Omit<MutualRecallPorts, 'dialog' | 'toast' | 'openMemberCenter'> = {
  serverEnabled: async (conversationId) => (await MutualRecallStateService.instance.refresh(conversationId))?.enabled === true,
  setState: (conversationId, enabled) => ApiChat.instance.setMutualRecallState(conversationId, enabled),
  wipeBoth: (peerId) => find(ChatControllerContract).recallMessageBoth(peerId, true, [], []),
  sendNotice: (action, conversationId, peerId) => MessageHelp.sendMutualRecallNotice(action, conversationId, peerId),
  sendScreenshotNotice: (peerId) => MessageHelp.sendScreenshotNotice(peerId),
  fireAccepted: (conversationId, action) => eventBus.fire(new MutualRecallEvent(conversationId, action, true)),
  now: () => Date.now(),
};

type TimeField = Parameters<MutualRecallPrefs['setTime']>[1];

const TIME_FIELDS: Readonly<Record<TimeField, { get: (id: string) => number; set: (id: string, ms: number) => unknown }>> = {
  pendingAt: { get: (id) => SpUtil.getMutualRecallPendingRequestTime(id), set: (id, ms) => SpUtil.setMutualRecallPendingRequestTime(id, ms) },
  handledAt: { get: (id) => SpUtil.getMutualRecallHandledRequestTime(id), set: (id, ms) => SpUtil.setMutualRecallHandledRequestTime(id, ms) },
  rejectedAt: { get: (id) => SpUtil.getMutualRecallRejectedAt(id), set: (id, ms) => SpUtil.setMutualRecallRejectedAt(id, ms) },
  pendingCloseAt: { get: (id) => SpUtil.getMutualRecallPendingCloseRequestTime(id), set: (id, ms) => SpUtil.setMutualRecallPendingCloseRequestTime(id, ms) },
  handledCloseAt: { get: (id) => SpUtil.getMutualRecallHandledCloseRequestTime(id), set: (id, ms) => SpUtil.setMutualRecallHandledCloseRequestTime(id, ms) },
  closeRejectedAt: { get: (id) => SpUtil.getMutualRecallCloseRejectedAt(id), set: (id, ms) => SpUtil.setMutualRecallCloseRejectedAt(id, ms) },
};

export const spMutualRecallPrefs: MutualRecallPrefs = {
  enabled: (id) => SpUtil.getMutualRecallEnabled(id),
  get: (id, field) => TIME_FIELDS[field].get(id),
  set: (id, _field, value) => void SpUtil.setMutualRecallEnabled(id, value),
  setTime: (id, field, ms) => void TIME_FIELDS[field].set(id, ms),
  clear: (id, field) => void (field === 'pendingAt' ? SpUtil.clearMutualRecallPendingRequest(id) : SpUtil.clearMutualRecallPendingCloseRequest(id)),
};

/** The page as mutual recall reads it. */
export function mutualRecallPageOf(state: ChatPageState): MutualRecallPage {
  return {
    get conversationId() {
      return state.conversationId;
    },
    get peerId() {
      return state.peerId;
    },
    get isShown() {
      return state.isShown;
    },
    get isReadOnlyNotificationChat() {
      return state.isReadOnlyNotificationChat;
    },
    get messages() {
      return state.chat.chatMessages;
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

/**
 * From the page's first frame until it closes: the server's switch is read once that frame is
 * painted, the pending requests are looked at once after 700 ms and again on the peer's
 * requests, and every screenshot may tell the peer.
 */
export function startMutualRecall(recall: ChatMutualRecall): () => void {
  const cancelSync = afterNextPaint(() => recall.syncServerState());
  const timer = setTimeout(() => void recall.showPendingDialogsIfNeeded(), PENDING_CHECK_DELAY_MS);
  const subscription = eventBus.on(MutualRecallEvent, (e) => void recall.onMutualRecallEvent(e));
  const stopScreenshots = ScreenSecurityService.screenshotEvents.listen(() => recall.handleScreenshotTaken());
  return () => {
    cancelSync();
    clearTimeout(timer);
    subscription.cancel();
    stopScreenshots();
  };
}
