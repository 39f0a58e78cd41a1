// The storage page's controller: measures the chat records, the cache and the chat search data
// of the signed-in user, reads the browser's own storage figures, and runs the three clears.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseResponse, isSuccessCode } from '../../../http/base_response';
import type { SQLiteCacheManager } from '../../../im/db/sqlite_cache_manager';
import type { VirtualFileSystem } from '../../../platform/file_system';
import type { SessionListModel } from '../../../im/entity/session_list_model';

export enum StorageSpaceClearType {
  chatHistory = 'chatHistory',
  cache = 'cache',
  searchData = 'searchData',
}

export const STORAGE_SPACE_CLEAR_TYPES = [StorageSpaceClearType.chatHistory, StorageSpaceClearType.cache, StorageSpaceClearType.searchData] as const;

/** "StorageSpaceClearType.cache" and so on. */
export function clearTypeText(type: StorageSpaceClearType): string {
  return `StorageSpaceClearType.${type}`;
}

export class StorageSpaceStats {
  constructor(
    readonly chatHistoryBytes = 0,
    readonly cacheBytes = 0,
    readonly searchDataBytes = 0,
  ) {}

  copyWith(changes: { chatHistoryBytes?: number; cacheBytes?: number; searchDataBytes?: number }): StorageSpaceStats {
    return new StorageSpaceStats(changes.chatHistoryBytes ?? this.chatHistoryBytes, changes.cacheBytes ?? this.cacheBytes, changes.searchDataBytes ?? this.searchDataBytes);
  }

  get totalBytes(): number {
    return this.chatHistoryBytes + this.cacheBytes + this.searchDataBytes;
  }
}

/** The browser's figures for this site: what it uses and what it may use. */
export interface DeviceStorage {
  readonly usageBytes: number;
  readonly quotaBytes: number;
}

export type StorageStore = Pick<
  SQLiteCacheManager,
  'getCurrentUserSessions' | 'estimateCurrentUserChatHistoryBytes' | 'estimateCurrentUserSearchDataBytes' | 'clearCurrentUserChatHistory' | 'clearChatCache' | 'saveSession'
>;

export type CacheFiles = Pick<VirtualFileSystem, 'temporaryDirectory' | 'cacheDirectory' | 'exists' | 'list' | 'isFile' | 'length' | 'delete'>;

export interface StorageSpacePorts {
  readonly store: StorageStore;
  readonly files: CacheFiles;
  /** The server clear of one conversation's messages. */
  clearServerHistory(conversationId: string): Promise<BaseResponse>;
  /** `navigator.storage.estimate()`; undefined where the browser has none. */
  estimateDevice(): Promise<DeviceStorage | undefined>;
  getSearchClearedAt(): number;
  setSearchClearedAt(ms: number): void;
  /** Makes the conversation list read its rows again, when it is open. */
  reloadConversationList(): Promise<void>;
  now(): number;
}

function successResponse(): BaseResponse {
  return new BaseResponse(200, undefined, undefined);
}

function resetSession(session: SessionListModel): void {
  session.minSeq = session.maxSeq;
  session.readSeq = session.maxSeq;
  session.lastMessage = '';
  session.lastMsgType = 0;
}

export class StorageSpaceController {
  loading = true;
  stats = new StorageSpaceStats();
  device: DeviceStorage | undefined = undefined;
  /** Set when the last measurement failed: the page shows it instead of "Calculating". */
  measureError: string | undefined = undefined;
  readonly clearing = observable.set<StorageSpaceClearType>();
  // Each load and each clear takes a new number; a load that ends after a later one started (or
  // after a clear changed the figures) publishes nothing.
  private generation = 0;
  private disposed = false;

  constructor(private readonly ports: StorageSpacePorts) {
    makeObservable(this, { loading: observable, stats: observableRef, device: observableRef, measureError: observable, setClearing: action });
  }

  onInit(): void {
    void this.loadStats();
  }

  dispose(): void {
    this.disposed = true;
  }

  isClearing(type: StorageSpaceClearType): boolean {
    return this.clearing.has(type);
  }

  setClearing(type: StorageSpaceClearType, on: boolean): void {
    if (on) this.clearing.add(type);
    else this.clearing.delete(type);
  }

  async loadStats(): Promise<void> {
    const generation = ++this.generation;
    runInAction(() => {
      this.loading = true;
      this.measureError = undefined;
    });
    const afterTime = this.ports.getSearchClearedAt();
    try {
      const [chatHistoryBytes, cacheBytes, searchDataBytes, device] = await Promise.all([
        this.ports.store.estimateCurrentUserChatHistoryBytes(),
        this.calculateCacheBytes(),
        this.ports.store.estimateCurrentUserSearchDataBytes(afterTime > 0 ? afterTime : undefined),
        this.ports.estimateDevice().catch(() => undefined),
      ]);
      if (generation !== this.generation) return;
      runInAction(() => {
        this.stats = new StorageSpaceStats(chatHistoryBytes, cacheBytes, searchDataBytes);
        this.device = device;
        this.loading = false;
      });
    } catch (error) {
      if (generation !== this.generation) return;
      runInAction(() => {
        this.loading = false;
        this.measureError = error instanceof Error ? error.message : String(error);
      });
    }
  }

  async clearCurrentCache(): Promise<void> {
    await this.runClear(StorageSpaceClearType.cache, async () => {
      for (const dir of await this.cacheDirectories()) await this.clearDirectoryContents(dir);
      this.publish({ cacheBytes: 0 });
    });
  }

  /** The first refused server reply, or success. The conversations the server did clear are cleared here too. */
  async clearChatHistory(): Promise<BaseResponse> {
    return this.runClear(StorageSpaceClearType.chatHistory, async () => {
      const sessions = await this.ports.store.getCurrentUserSessions();
      const cleared: SessionListModel[] = [];
      for (const session of sessions) {
        const reply = await this.ports.clearServerHistory(session.conversationId);
        if (!isSuccessCode(reply.code)) {
          // What the server already emptied goes locally too, so both sides show the same history.
          if (cleared.length > 0) await this.clearLocally(cleared);
          return reply;
        }
        cleared.push(session);
      }
      await this.ports.store.clearCurrentUserChatHistory();
      this.ports.setSearchClearedAt(this.ports.now());
      await this.ports.reloadConversationList();
      this.publish({ chatHistoryBytes: 0, searchDataBytes: 0 });
      return successResponse();
    });
  }

  async clearSearchData(): Promise<BaseResponse> {
    return this.runClear(StorageSpaceClearType.searchData, async () => {
      this.ports.setSearchClearedAt(this.ports.now());
      this.publish({ searchDataBytes: 0 });
      return successResponse();
    });
  }

  private async clearLocally(sessions: readonly SessionListModel[]): Promise<void> {
    for (const session of sessions) {
      await this.ports.store.clearChatCache(session.conversationId);
      resetSession(session);
      await this.ports.store.saveSession(session);
    }
    await this.ports.reloadConversationList();
    // Part of the history went: the figures are measured again.
    await this.loadStats();
  }

  private async runClear<T>(type: StorageSpaceClearType, work: () => Promise<T>): Promise<T> {
    this.setClearing(type, true);
    const measuring = this.loading;
    try {
      return await work();
    } catch (error) {
      // What ran before the failure stays done: the figures are measured again.
      if (!this.disposed) void this.loadStats();
      throw error;
    } finally {
      this.setClearing(type, false);
      // A measurement that started before this clear would publish figures from before it.
      if (measuring && this.loading && !this.disposed) void this.loadStats();
    }
  }

  private publish(changes: Parameters<StorageSpaceStats['copyWith']>[0]): void {
    runInAction(() => {
      this.stats = this.stats.copyWith(changes);
    });
  }

  private async cacheDirectories(): Promise<string[]> {
    const dirs: string[] = [];
    for (const lookup of [() => this.ports.files.temporaryDirectory(), () => this.ports.files.cacheDirectory()]) {
      try {
        const dir = await lookup();
        if (!dirs.includes(dir)) dirs.push(dir);
      } catch {
        // A folder whose lookup fails is left out.
      }
    }
    return dirs;
  }

  private async calculateCacheBytes(): Promise<number> {
    let total = 0;
    for (const dir of await this.cacheDirectories()) total += await this.directorySize(dir);
    return total;
  }

  private async directorySize(dir: string): Promise<number> {
    const files = this.ports.files;
    if (!(await files.exists(dir))) return 0;
    let total = 0;
    const pending = [dir];
    try {
      while (pending.length > 0) {
        for (const path of await files.list(pending.pop()!)) {
          if (!(await files.isFile(path))) {
            pending.push(path);
            continue;
          }
          try {
            total += await files.length(path);
          } catch {
            // A file whose length cannot be read is skipped.
          }
        }
      }
    } catch {
      // A listing that fails ends the count with what was found so far.
    }
    return total;
  }

  private async clearDirectoryContents(dir: string): Promise<void> {
    const files = this.ports.files;
    if (!(await files.exists(dir))) return;
    let entries: string[];
    try {
      entries = await files.list(dir);
    } catch {
      return;
    }
    for (const entry of entries) {
      try {
        await files.delete(entry);
      } catch {
        // The next entry is still tried.
      }
    }
  }
}
