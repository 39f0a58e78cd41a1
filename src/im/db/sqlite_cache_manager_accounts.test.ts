// The store with several accounts on one device: each account's own file, the rows of a shared
// conversation kept apart, and the file of a saved login opened ahead of sign-in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BetterSqliteDriver } from './better_sqlite_driver';
import { MEMORY_FILE } from './driver';
import { accountFileName } from './account_file_driver';
import { SQLiteCacheManager } from './sqlite_cache_manager';
import { listed, msg, rawFile, T0, tempFiles, type TempFiles } from './db.test_support';

/**
 * Made afresh for each test; `fileDriver` below looks it up when it is called, so its files land
 * in the running test's own set.
 */
let files: TempFiles;

beforeEach(() => {
  files = tempFiles();
});
afterEach(() => {
  files.remove();
});

describe('accounts on one device', () => {
  const shared = 'si_a_b';
  const ids = ['m1', 'm2', 'm3'];
  // The signed-in account for the stores built below: their `currentUserId` reads this variable at
  // each operation, so assigning it is what switches accounts. Nothing resets it between tests, so
  // a test sets it before its first statement.
  let user: string | undefined;
  let stores: SQLiteCacheManager[];

  // The in-memory name goes to the engine as it is, because turning it into a path would create a
  // real file.
  const fileDriver = (file: string) => new BetterSqliteDriver(file === MEMORY_FILE ? file : files.path(file));
  // Passing `fileDriver` rather than `driver` puts `init` on its one-file-per-account branch. The
  // store is also noted so that `afterEach` can close it.
  const accountStore = async () => {
    const s = new SQLiteCacheManager();
    await s.init({ fileDriver, currentUserId: () => user });
    stores.push(s);
    return s;
  };
  // Index 0, 1, 2 gives seq 3, 2, 1 and send times T0, T0 - 1, T0 - 2, which is the newest-first
  // order `addMessages` expects. The sender is 'a' whichever account stores the rows, so clearing
  // by sender 'a' also hits the copy of account 'b'.
  const storeConversation = async (s: SQLiteCacheManager) => {
    await s.saveSession(listed(shared));
    await s.addMessages(shared, ids.map((id, i) => msg(id, { conversationId: shared, senderId: 'a', seq: 3 - i, sendTime: T0 - i })));
  };
  // Sorted by id, so the result compares with `ids` whatever order the page comes in.
  const contents = async (s: SQLiteCacheManager) => (await s.getMessages(shared, 50)).map((m) => m.clientMsgId).sort();

  beforeEach(() => {
    stores = [];
  });
  // An inner `afterEach` runs before the outer one, so the engines let go of their files before
  // these are removed.
  afterEach(async () => {
    for (const s of stores) await s.database.close();
  });

  it.each<[string, (s: SQLiteCacheManager) => Promise<void>]>([
    ['deletes one message', (s) => s.deleteMessage(shared, 'm2')],
    ['clears the conversation', (s) => s.clearChatCache(shared)],
    ['clears by sender', (s) => s.clearChatCacheBySender(shared, 'a')],
    ['clears before a seq', (s) => s.clearChatCacheBeforeSeq(shared, 99)],
    ['deletes the conversation with its messages', (s) => s.deleteConversation(shared, true)],
    ['clears its whole history', (s) => s.clearCurrentUserChatHistory()],
  ])('when the other account %s, the first keeps its copy', async (_, destroy) => {
    // No file is opened here: the store picks one at its first operation, after `user` has been
    // set.
    const s = await accountStore();
    user = 'a';
    await storeConversation(s);
    user = 'b';
    await storeConversation(s);
    await destroy(s);
    // Compared with the full list rather than with an empty one, since deleting 'm2' leaves 'm1'
    // and 'm3' in place.
    expect(await contents(s)).not.toEqual(ids);
    // The next call finds another user than the open store's, closes that file and opens the one
    // of 'a' again, so the rows come from disk.
    user = 'a';
    expect(await contents(s)).toEqual(ids);
    expect((await s.getSession(shared))?.conversationId).toBe(shared);
  });

  it('keeps each account in its own file across restarts, with nobody signed in touching neither', async () => {
    user = undefined;
    const first = await accountStore();
    expect(await first.getMessages(shared, 50)).toEqual([]);
    user = 'a';
    await storeConversation(first);
    user = 'b';
    await first.saveSession(listed(shared));
    await first.addMessage(shared, msg('b1', { conversationId: shared }));
    await first.database.close();

    const again = await accountStore();
    user = 'b';
    expect(await contents(again)).toEqual(['b1']);
    user = 'a';
    expect(await contents(again)).toEqual(ids);
    // Read past the store, straight from the file: 'a' stored the same conversation id, yet none
    // of its rows are in here.
    expect(rawFile(files.path(accountFileName('b'))).prepare('SELECT client_msg_id FROM chat_records').pluck().all()).toEqual(['b1']);
  });

  it('lets the first owner of the older shared file keep it; another owner gets a file of its own', async () => {
    // The older version: one file for everyone, with conversations of a and b.
    const old = new SQLiteCacheManager();
    // With `driver` given, the store keeps one engine whatever `user` says, so both accounts write
    // to the same file.
    await old.init({ driver: new BetterSqliteDriver(files.path()), currentUserId: () => user });
    user = 'a';
    await storeConversation(old);
    user = 'b';
    await old.saveSession(listed('si_b_c'));
    await old.database.close();

    const s = await accountStore();
    // The order matters: 'a' uses the store first and so becomes the owner of the shared file.
    user = 'a';
    expect(await contents(s)).toEqual(ids);
    user = 'b';
    // Even 'si_b_c', which 'b' saved in the shared file, is not listed, because that file now
    // belongs to 'a'.
    expect(await s.getAllSessions()).toEqual([]);
    await s.saveSession(listed(shared));
    await s.clearChatCache(shared);
    await s.database.close();

    const later = await accountStore();
    // This time 'b' comes first and still gets its own file, so the ownership outlives a restart.
    user = 'b';
    expect((await later.getAllSessions()).map((x) => x.conversationId)).toEqual([shared]);
    user = 'a';
    expect(await contents(later)).toEqual(ids);
  });

  describe('the file of a saved login, opened ahead', () => {
    /** The store over drivers that note the files they open, and each request to a file's engine. */
    async function notingStore() {
      const opened: string[] = [];
      const requests: string[] = [];
      const s = new SQLiteCacheManager();
      await s.init({
        fileDriver: (file) => {
          const driver = fileDriver(file);
          // Bound before the property is replaced; calling `driver.open` inside the replacement
          // would call itself without end.
          const open = driver.open.bind(driver);
          driver.open = async () => {
            opened.push(file);
            await open();
          };
          const execute = driver.execute.bind(driver);
          driver.execute = (statement) => {
            requests.push(file);
            return execute(statement);
          };
          const executeBatch = driver.executeBatch.bind(driver);
          driver.executeBatch = (statements) => {
            requests.push(file);
            return executeBatch(statements);
          };
          return driver;
        },
        currentUserId: () => user,
      });
      stores.push(s);
      return { s, opened, requests };
    }

    it.each([
      ['a device without the older shared file', false],
      ['the older shared file, taken over by another account', true],
    ])('reads whose the shared file is in one request before the account file opens, on %s', async (_, markedByOther) => {
      if (markedByOther) {
        const old = new SQLiteCacheManager();
        await old.init({ driver: new BetterSqliteDriver(files.path()), currentUserId: () => 'b' });
        await old.saveSession(listed(shared));
        await old.database.close();
        user = 'b';
        await (await accountStore()).getAllSessions();
      }
      // `openAhead` takes the id as an argument, so it has to work while nobody is signed in.
      user = undefined;
      const { s, opened, requests } = await notingStore();
      await s.openAhead('a');
      expect(opened).toEqual(['im_chat.sqlite', accountFileName('a')]);
      expect(requests.filter((file) => file === 'im_chat.sqlite')).toHaveLength(1);
      user = 'a';
      expect(await s.getAllSessions()).toEqual([]);
    });

    it('opens the account file without waiting for the shared file to close, and keeps it when that close fails', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      let failClose!: () => void;
      const s = new SQLiteCacheManager();
      await s.init({
        fileDriver: (file) => {
          const driver = fileDriver(file);
          if (file === 'im_chat.sqlite') {
            const close = driver.close.bind(driver);
            // The close stays pending until the test calls `failClose`, which closes the real
            // engine and then rejects. If opening the account file waited for it, `openAhead`
            // below would never settle.
            driver.close = () => new Promise((_, reject) => (failClose = () => void close().then(() => reject(new Error('disk gone')))));
          }
          return driver;
        },
        currentUserId: () => user,
      });
      stores.push(s);
      await s.openAhead('a');
      user = 'a';
      await storeConversation(s);
      failClose();
      // A timer turn lets the rejected close reach its handler before the warning is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(await contents(s)).toEqual(ids);
      expect(warn).toHaveBeenCalledWith('could not close the shared database file', expect.any(Error));
      warn.mockRestore();
    });

    it('opens before any statement; the account signed in then finds it open, another gets its own', async () => {
      user = undefined;
      const { s, opened } = await notingStore();
      await s.openAhead('a');
      expect(opened).toEqual(['im_chat.sqlite', accountFileName('a')]);
      user = 'a';
      await storeConversation(s);
      expect(await contents(s)).toEqual(ids);
      // The open store already carries the id 'a', so signing in as 'a' reuses it and the list
      // does not grow.
      expect(opened).toEqual(['im_chat.sqlite', accountFileName('a')]);
      user = 'b';
      expect(await s.getAllSessions()).toEqual([]);
      // The first two entries belong to 'a'; for 'b' the shared file is looked at again before its
      // own file opens.
      expect(opened.slice(2)).toEqual(['im_chat.sqlite', accountFileName('b')]);
    });

    it.each<[string, string, string | undefined]>([
      ['no id', '', undefined],
      ['a file already open', 'a', 'b'],
    ])('leaves things as they are with %s', async (_, ahead, signedIn) => {
      user = signedIn;
      const { s, opened } = await notingStore();
      // `init` opens nothing, so a statement is needed to have the file of 'b' open before
      // `openAhead` asks for 'a'.
      if (signedIn) await s.getAllSessions();
      // A copy, because `opened` grows in place and would otherwise be compared with itself.
      const before = [...opened];
      await s.openAhead(ahead);
      expect(opened).toEqual(before);
    });
  });

  // An escaped character becomes a percent sign and four hex digits: '.' is 002e and '/' is 002f,
  // so '../x' holds no path separator any more. The percent sign is escaped too (0025), which
  // keeps an id containing one apart from an escaped id.
  it.each([
    ['u1', 'im_chat_u1.sqlite'],
    ['../x', 'im_chat_%002e%002e%002fx.sqlite'],
    ['a%b', 'im_chat_a%0025b.sqlite'],
  ])('names the file of %j as %j', (id, file) => {
    expect(accountFileName(id)).toBe(file);
  });
});
