// Fills the app's store (sqlite-wasm in its worker, the account's OPFS file) with the big chat,
// as the app keeps pulled history: read from the server's rows, marked delivered, stored through
// the store's own batch insert. The bench opens this page before the app signs in.

import { SQLiteCacheManager } from '../../src/im/db/sqlite_cache_manager';
import { ChatRecordMessage } from '../../src/im/entity/chat_record_message';
import { deliveredMessages } from '../../src/views/message/controller/pulled_messages';
import { BIG_CHAT_MESSAGES, bigChatWire, type BigChatPeople } from './history';

/** What the seeding did: how many rows the store holds, and whether on its file. */
export interface BigChatSeeded {
  readonly stored: number;
  readonly persistent: boolean;
  readonly ms: number;
}

/** The frames the bench notes while it scrolls: each animation frame's time, while `running`. */
export interface BigChatFrames {
  readonly times: number[];
  running: boolean;
}

async function seed(): Promise<BigChatSeeded> {
  const query = new URLSearchParams(location.search);
  const people: BigChatPeople = { readerId: query.get('reader') ?? '', peerId: query.get('peer') ?? '', conversationId: query.get('conversation') ?? '' };
  const start = performance.now();
  let persistent = true;
  const store = new SQLiteCacheManager();
  await store.init({ currentUserId: () => people.readerId, onHistoryNotKept: () => (persistent = false) });
  // Newest first, as a pulled list is stored.
  const rows = Array.from({ length: BIG_CHAT_MESSAGES }, (_, i) => ChatRecordMessage.fromJson(bigChatWire(people, BIG_CHAT_MESSAGES - i)));
  await store.addMessagesBatch(deliveredMessages(rows, people.conversationId));
  const oldest = await store.getOldestMessageSeq(people.conversationId);
  const newest = await store.getLastMessage(people.conversationId);
  const stored = oldest === 1 && newest?.seq === BIG_CHAT_MESSAGES ? BIG_CHAT_MESSAGES : 0;
  // The app opens the same file next: this page lets go of it first.
  await store.database.close();
  return { stored, persistent, ms: performance.now() - start };
}

window.__bigChatSeeded = seed();
