// A fake local store and the app's folders in memory, for the storage controller and page tests.
import { BaseResponse } from '../../../http/base_response';
import { MemoryFileBackend, VirtualFileSystem } from '../../../platform/file_system';
import { SessionListModel } from '../../../im/entity/session_list_model';
import { StorageSpaceController, type DeviceStorage, type StorageSpacePorts, type StorageStore } from './storage_space_controller';

/**
 * A promise the test settles by hand, used to hold a measurement open. The promise callback runs
 * at once, so `resolve` is already assigned when the function returns.
 */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The read and minimum sequence numbers and the last message differ from their values after a
 * local clear, so a reset shows up in what is saved.
 */
const session = (conversationId: string, maxSeq: number) => SessionListModel.fromJson({ conversationId, conversationType: 1, maxSeq, readSeq: 1, minSeq: 0, lastMessage: 'hi', lastMsgType: 1, lastMsgTime: 5 });

/** The local store as far as the storage page reaches it: sessions with message sizes, and what was done to them. */
export class FakeStore implements StorageStore {
  /**
   * The array order is the order in which the controller asks the server to clear, which decides
   * what is already gone when one conversation is refused.
   */
  sessions = [session('a', 9), session('b', 4), session('c', 7)];
  /**
   * Keyed by the session ids above. The sum, 600, is the chat figure the tests expect.
   */
  bytes = new Map([
    ['a', 100],
    ['b', 200],
    ['c', 300],
  ]);
  /**
   * Search bounds and clears in call order. The clear entries share the prefix "clear", which the
   * tests filter on.
   */
  log: string[] = [];
  saved: SessionListModel[] = [];
  failClear = false;
  /**
   * While set, it replaces the summed chat estimate. It is read when the estimate is called, so
   * unsetting it later does not release a measurement already waiting on it.
   */
  nextEstimate: Promise<number> | undefined;

  async getCurrentUserSessions() {
    // Hands out copies, because the controller resets the session objects it receives and the
    // fake's own rows must stay as they were.
    return this.sessions.map((s) => SessionListModel.fromJson({ ...s }));
  }
  async estimateCurrentUserChatHistoryBytes() {
    if (this.nextEstimate) return this.nextEstimate;
    return [...this.bytes.values()].reduce((a, b) => a + b, 0);
  }
  async estimateCurrentUserSearchDataBytes(afterTime?: number) {
    this.log.push(`search-bound:${afterTime}`);
    // Derived from the same sizes, so it shrinks with them: 600 gives 810, and 500 after losing
    // "a" gives 675. The bound is only logged and does not change the result.
    return Math.round([...this.bytes.values()].reduce((a, b) => a + b, 0) * 1.35);
  }
  async clearCurrentUserChatHistory() {
    // Throws before the log entry and the deletion, so a failed clear leaves the sizes intact.
    if (this.failClear) throw new Error('disk I/O error');
    this.log.push('clear-all');
    this.bytes.clear();
  }
  async clearChatCache(conversationId: string) {
    this.log.push(`clear:${conversationId}`);
    this.bytes.delete(conversationId);
  }
  async saveSession(s: SessionListModel) {
    this.saved.push(s);
  }
}

/**
 * Builds a controller over in-memory ports and returns the parts a test inspects. The options make
 * the server refuse one conversation, hold its replies back, make the device estimate fail or
 * preset the search-cleared time.
 */
export async function storageFixture(options: { refuseAt?: string; device?: DeviceStorage | 'fails'; clearedAt?: number; serverGate?: Promise<unknown> } = {}) {
  const store = new FakeStore();
  const files = new VirtualFileSystem(new MemoryFileBackend());
  for (const dir of ['/temp/a', '/cache', '/documents/backgrounds']) await files.createDirectory(dir);
  // The temporary and cache files add up to 1000 + 24 + 2000 = 3024 bytes. The 500-byte background
  // lies outside both folders and must be neither counted nor deleted.
  await files.writeBytes('/temp/a/clip.mp4', new Uint8Array(1000));
  await files.writeBytes('/temp/b.jpg', new Uint8Array(24));
  await files.writeBytes('/cache/img.png', new Uint8Array(2000));
  await files.writeBytes('/documents/backgrounds/mine.png', new Uint8Array(500));
  const server: string[] = [];
  let clearedAt = options.clearedAt ?? 0;
  let reloads = 0;
  const ports: StorageSpacePorts = {
    store,
    files,
    clearServerHistory: async (id) => {
      // Recorded before the gate and the refusal, so the list holds each conversation asked for,
      // including the refused one.
      server.push(id);
      await options.serverGate;
      return id === options.refuseAt ? new BaseResponse(500, undefined, 'busy') : new BaseResponse(200);
    },
    estimateDevice: async () => {
      if (options.device === 'fails') throw new Error('no estimate');
      return options.device ?? { usageBytes: 10_000, quotaBytes: 100_000 };
    },
    getSearchClearedAt: () => clearedAt,
    setSearchClearedAt: (ms) => void (clearedAt = ms),
    reloadConversationList: async () => void (reloads += 1),
    now: () => 1_700_000,
  };
  // The time and the reload count are returned as functions, since plain numbers would freeze at
  // their values from setup.
  return { ports, controller: new StorageSpaceController(ports), store, files, server, clearedAt: () => clearedAt, reloads: () => reloads };
}

