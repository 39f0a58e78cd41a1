// Test wiring for the chat controllers: a real store on a temporary file, the controllers
// registered as start-up registers them, and the request layer pointed at a stand-in server.

import { HttpApiRequest } from '../../../http/http_request';
import { ImLoginInfo } from '../../../im/entity/im_login_info';
import { ImEnvironmentContract } from '../../../im/im_environment';
import type { KeyValueStore } from '../../../im/im_ports';
import type { KindRegistry } from '../../../im/event/kind_registry';
import { createImSession, type ImSession } from '../../../im/im_session';
import { BetterSqliteDriver } from '../../../im/db/better_sqlite_driver';
import type { SqlDriver } from '../../../im/db/driver';
import { SQLiteCacheManager } from '../../../im/db/sqlite_cache_manager';
import { tempFiles, type TempFiles } from '../../../im/db/db.test_support';
import { appRegistry, put, removeAll, tryFind } from '../../../state/registry';
import { BurnMessageController } from '../../chat/controller/burn_message_controller';
import { GroupController } from '../../group/controller/group_controller';
import { ChatRecordMessage, type ChatRecordInit } from '../../../im/entity/chat_record_message';
import { ChatController } from '../../chat/controller/chat_controller';
import { ConversationController } from './conversation_controller';
import { conversationListHooks } from './im_adapters';
import { signInAs } from '../../../state/fake_controllers.test_support';
import { appShell, AppShellContract } from '../../../contracts/app_shell';
import { diagnostics, DiagnosticsContract } from '../../../contracts/diagnostics';
import { putEnvironment, removeEnvironment, putRequestToken } from '../../../contracts/environment.test_support';

export interface ChatClient {
  readonly userId: string;
  readonly store: SQLiteCacheManager;
  readonly chat: ChatController;
  readonly conversations: ConversationController;
  readonly groups: GroupController;
  /** This user's IM session over the store and the app's controllers; not connected. */
  readonly session: ImSession;
  readonly badges: number[];
  readonly logs: string[];
  close(): Promise<void>;
}

export interface ChatClientOptions {
  apiUrl?: string;
  token?: string;
  nickname?: string;
  /** The store's driver on the file at `path`; better-sqlite3 on this thread by default. */
  driver?: (path: string) => SqlDriver;
  /** The database file, kept when the client closes (a restart over the same file); a temporary one by default. */
  file?: string;
  /** The device's preference store (the saved outbound record lives there); an in-memory one by default. */
  keyValue?: KeyValueStore;
  /** The received kinds the session dispatches; the app's when absent. */
  kinds?: KindRegistry;
}

/** One signed-in user's app: controllers over its own store, talking to `apiUrl` with `token`. */
export async function startChatClient(userId: string, options: ChatClientOptions = {}): Promise<ChatClient> {
  const files: TempFiles | undefined = options.file === undefined ? tempFiles() : undefined;
  const store = new SQLiteCacheManager();
  const driver = options.driver ?? ((path) => new BetterSqliteDriver(path));
  await store.init({ driver: driver(options.file ?? files!.path()), currentUserId: () => userId, onHistoryNotKept: () => undefined });
  const badges: number[] = [];
  const logs: string[] = [];
  putEnvironment(AppShellContract, appShell(), { setLauncherBadge: (n) => void badges.push(n) });
  putEnvironment(DiagnosticsContract, diagnostics(), { logError: (line) => void logs.push(line) });
  signInAs(userId, { nickname: options.nickname ?? `nick-${userId}` });
  const session = createImSession({
    // Fetched only when absent: the benchmarks, outside the bundler, hand their own.
    kinds: options.kinds ?? (await import('../../../app/registries.test_support')).appKinds(),
    login: new ImLoginInfo(userId, options.token ?? '', `device-${userId}`),
    controllers: appRegistry,
    store,
    keyValue: options.keyValue,
    environment: { log: { info: () => undefined, error: (l) => void logs.push(l) } },
  });
  // Its environment is the app's, as start-up registers it: code outside the receive path finds it.
  put(session.env, undefined, ImEnvironmentContract);
  if (options.apiUrl !== undefined) {
    HttpApiRequest.apiServiceUrl = options.apiUrl;
    putRequestToken(() => options.token);
  }
  const conversations = put(new ConversationController(store));
  const chat = put(new ChatController(store));
  put(new BurnMessageController());
  const groups = put(new GroupController(store));
  store.setConversationHooks(conversationListHooks);
  return {
    userId,
    store,
    chat,
    conversations,
    groups,
    session,
    badges,
    logs,
    close: async () => {
      // Background repairs of an open chat end at their next check once it is closed.
      tryFind(ChatController)?.resetCurrentChat();
      await new Promise((r) => setTimeout(r, 30));
      removeAll();
      removeEnvironment();
      await store.database.close();
      files?.remove();
    },
  };
}

export const T0 = 1_700_000_000_000;

export function message(init: Partial<ChatRecordInit> & { conversationId: string }): ChatRecordMessage {
  return new ChatRecordMessage({ contentType: 0, content: `m${init.seq ?? ''}`, sendTime: T0 + (init.seq ?? 0) * 1000, status: 1, ...init });
}
