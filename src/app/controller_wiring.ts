// The application-wide controllers of the signed-in stack (each subsystem's manifest lists its
// own), and the bindings of the modules they serve: the IM core, the local store's preview hooks,
// the message records and the messages tab.
// Everything else finds the controllers by contract in the registry at each use, so a cleared or
// re-registered controller is always the one reached.
import { MessageHelpContract } from '../contracts/message_help';
import { ChatTransportCipher } from '../im/chat_transport_cipher';
import { SQLiteCacheManager } from '../im/db/sqlite_cache_manager';
import { wireImToApp } from '../im/im_app_wiring';
import { loadFeatureControllers } from '../features/feature_assembly';
import type { FeatureController } from '../features/feature_manifest';
import { put } from '../state/registry';
import { ChannelMessageCountsService } from '../views/chat/service/channel_message_counts_service';
import { ChatHistorySearchService } from '../views/chat/service/chat_history_search_service';
import { MessageHelp } from '../views/chat/utils/message_help';
import { wireCalls } from '../views/call/calls_wiring';
import { conversationListHooks } from '../views/message/controller/im_adapters';
import { MessageSealContract } from '../contracts/message_seal';
import { MutualRecallStateService } from '../services/mutual_recall_state_service';
import { appFeatures } from './features';
import { wireDecorations } from '../views/mall/decoration_wiring';

/** The application-wide controllers of this build, from the manifests, in their start-up order. */
export function loadAppControllers(): Promise<readonly FeatureController[]> {
  return loadFeatureControllers(appFeatures());
}

/** Binds the record hooks, the IM core and the store before the database opens. */
export function wireControllers(): void {
  put<MessageSealContract>({ decryptIfNeeded: (text, kind) => ChatTransportCipher.decryptIfNeeded(text, kind) ?? text }, undefined, MessageSealContract);
  put(MessageHelp, undefined, MessageHelpContract);
  wireDecorations();
  wireCalls();
  wireImToApp({
    channelMessageCountsRefresh: async (clientMsgId, conversationId) => void (await ChannelMessageCountsService.instance.refresh(clientMsgId, { conversationId })),
    mutualRecallStateRefresh: (conversationId) => MutualRecallStateService.instance.refresh(conversationId),
  });
  SQLiteCacheManager.instance.setConversationHooks(conversationListHooks);
}

/** The background top-up of recent conversations' history, over the app's store. */
export function startBackgroundHistorySync(): void {
  const search = ChatHistorySearchService.instance;
  search.useStore(SQLiteCacheManager.instance);
  search.startBackgroundHistorySync();
}
