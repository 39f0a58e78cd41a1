import type { SqlDriver } from './driver';
import { MessageBatchWriter, type StoreWrite } from './message_batch_writer';
import { AppDatabase } from './models/app_database';
import { ChatRecordRepository } from './models/chat_record_repository';
import { GroupRepository } from './models/group_repository';
import { LocalStrangerRepository } from './models/local_stranger_repository';
import { SessionRepository } from './models/session_repository';
import { SharedConnection } from './shared_connection';
import { StoreQueue } from './store_queue';

/** One account's database and the repositories on it. */
export interface AccountStore {
  /** The account the file belongs to; undefined for the store used before anyone signs in. */
  readonly userId: string | undefined;
  readonly database: AppDatabase;
  readonly sessions: SessionRepository;
  readonly chats: ChatRecordRepository;
  readonly groups: GroupRepository;
  readonly strangers: LocalStrangerRepository;
  /** The file's operations in call order; each file has its own, so one account never waits on another's. */
  readonly queue: StoreQueue<string, StoreWrite, boolean>;
  /** Commits the queue's gathered writes and answers its gathered duplicate checks. */
  readonly writer: MessageBatchWriter;
}

/** A duplicate check reads only whether a row of that id is stored: only a message write of that id changes it. */
function storedIdOf(write: StoreWrite): readonly string[] {
  return write.kind === 'message' ? [write.message.clientMsgId ?? ''] : [];
}

/** The store of the database on `driver`, told `onOpened` once its file is open; its `userId` is left to the caller. */
export function accountStore(driver: SqlDriver, userId: () => string | undefined, onOpened: (opened: SqlDriver) => void): AccountStore {
  const database = new AppDatabase(driver, onOpened);
  const sessions = new SessionRepository(database, userId);
  const chats = new ChatRecordRepository(database, userId);
  // The queue's batches in flight share one hold of the connection: see StoreQueue.
  const connection = new SharedConnection(database);
  const writer = new MessageBatchWriter(connection, chats, sessions, userId);
  return {
    userId: undefined,
    database,
    sessions,
    chats,
    groups: new GroupRepository(database, userId),
    strangers: new LocalStrangerRepository(database),
    queue: new StoreQueue({
      read: (ids) => writer.exists(ids),
      write: (ops) => writer.write(ops),
      affects: storedIdOf,
      chainsWrites: () => writer.chainsWrites,
      onBusy: (busy) => (busy ? connection.retain() : connection.release()),
    }),
    writer,
  };
}
