// The storage controller's connections in the app: the local store, the app's folders, the chat
// endpoint, the browser's storage estimate and the conversation list.
import { ConversationControllerContract } from '../../../contracts/conversation_controller';
import { SQLiteCacheManager } from '../../../im/db/sqlite_cache_manager';
import { fileSystem } from '../../../platform/file_system';
import { tryFind } from '../../../state/registry';
import { SpUtil } from '../../../utils/sp_util';
import { ApiChat } from '../../chat/api_chat';
import type { DeviceStorage, StorageSpacePorts } from './storage_space_controller';

/**
 * Resolves with undefined when the browser lacks the storage estimate or leaves out either figure,
 * and the page then shows '--'. The comparison is with undefined, so a usage of 0 still counts as
 * a figure.
 */
async function estimateDevice(): Promise<DeviceStorage | undefined> {
  if (typeof navigator === 'undefined' || typeof navigator.storage?.estimate !== 'function') return undefined;
  const { usage, quota } = await navigator.storage.estimate();
  return usage === undefined || quota === undefined ? undefined : { usageBytes: usage, quotaBytes: quota };
}

export function appStorageSpacePorts(): StorageSpacePorts {
  return {
    store: SQLiteCacheManager.instance,
    files: fileSystem(),
    clearServerHistory: (conversationId) => ApiChat.instance.clearChatMessageList(conversationId),
    estimateDevice,
    getSearchClearedAt: () => SpUtil.getStorageSearchClearedAt(),
    // void drops the result of the write, so the caller gets nothing to wait for.
    setSearchClearedAt: (ms) => void SpUtil.setStorageSearchClearedAt(ms),
    // When no conversation controller is registered, the optional call skips the reload and the
    // promise still resolves, so a clear doesn't depend on that list existing.
    reloadConversationList: async () => {
      await tryFind(ConversationControllerContract)?.getSessionList();
    },
    now: () => Date.now(),
  };
}
