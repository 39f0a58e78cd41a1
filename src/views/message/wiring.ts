// The store's preview hooks reach the registered conversation list.
import type { FeatureWiring } from '../../features/feature_manifest';
import { SQLiteCacheManager } from '../../im/db/sqlite_cache_manager';
import { conversationListHooks } from './controller/im_adapters';

export const wiring: FeatureWiring = {
  wire: () => SQLiteCacheManager.instance.setConversationHooks(conversationListHooks),
};
