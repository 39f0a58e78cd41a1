// The chat's message builder under its contract, the refreshes the IM core asks of the chat
// (a channel message's counts, a conversation's mutual-recall state) and the background top-up
// of recent conversations' history over the app's store.
import { MessageHelpContract } from '../../contracts/message_help';
import type { FeatureWiring } from '../../features/feature_manifest';
import { SQLiteCacheManager } from '../../im/db/sqlite_cache_manager';
import { MutualRecallStateService } from '../../services/mutual_recall_state_service';
import { put } from '../../state/registry';
import { ChannelMessageCountsService } from './service/channel_message_counts_service';
import { ChatHistorySearchService } from './service/chat_history_search_service';
import { MessageHelp } from './utils/message_help';

export const wiring: FeatureWiring = {
  wire: () => void put(MessageHelp, undefined, MessageHelpContract),
  imHooks: {
    channelMessageCountsRefresh: async (clientMsgId, conversationId) => void (await ChannelMessageCountsService.instance.refresh(clientMsgId, { conversationId })),
    mutualRecallStateRefresh: (conversationId) => MutualRecallStateService.instance.refresh(conversationId),
  },
  startAfterControllers: () => {
    const search = ChatHistorySearchService.instance;
    search.useStore(SQLiteCacheManager.instance);
    search.startBackgroundHistorySync();
  },
};
