/*
 * Runs the search controller against a real SQLite file in a temporary folder, made anew for each
 * test. Opened targets and log lines are collected in arrays instead of reaching a navigator or a
 * log. The clock is a counter, which makes the order of the history repeatable. The first group
 * checks what the history keeps, the second where a search leads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BetterSqliteDriver } from '../../../im/db/better_sqlite_driver';
import { tempFiles, type TempFiles } from '../../../im/db/db.test_support';
import { DBManager } from '../../dynamics/db/notes_database';
import { DynamicSearchVm, notesSearchHistory, type SearchTarget } from './dynamic_search_vm';

let files: TempFiles;
let db: DBManager;
let clock = 1000;

beforeEach(() => {
  files = tempFiles();
  clock = 1000;
  db = new DBManager((file) => new BetterSqliteDriver(files.path(file)), () => '30001');
});
afterEach(async () => {
  // The database lets go of its file before the folder is removed.
  await db.close();
  files.remove();
});

/**
 * Pages made within one test share the database and the clock, so a second one finds the terms of
 * the first.
 */
async function pageOf(articleType = 1) {
  const opened: SearchTarget[] = [];
  const logged: string[] = [];
  // Each stored term gets a later time than the one before; with the real clock two writes could
  // fall in the same millisecond and lose their order.
  const vm = new DynamicSearchVm(notesSearchHistory(db, () => (clock += 1)), (t) => opened.push(t), (t) => logged.push(t));
  await vm.onInit(articleType);
  return { vm, opened, logged };
}

async function searchAll(vm: DynamicSearchVm, terms: readonly string[]) {
  for (const term of terms) {
    vm.setKeyword(term);
    vm.search();
    // `search` starts its own history write without waiting for it. Adding the term again gives
    // the test something to await, and a repeated term still leaves one copy.
    await vm.addSearchHistory(term);
  }
}

describe('the notes search history', () => {
  it('keeps ten terms, newest first, the oldest leaving', async () => {
    const { vm } = await pageOf();
    // Eleven terms, t0 to t10: t0 drops out and t10 comes first.
    const terms = Array.from({ length: 11 }, (_, i) => `t${i}`);
    await searchAll(vm, terms);
    expect(vm.history).toEqual(terms.slice(1).reverse());
  });

  it('moves a repeated term to the front, keeping one copy', async () => {
    const { vm } = await pageOf();
    await searchAll(vm, ['a', 'b', 'a']);
    expect(vm.history).toEqual(['a', 'b']);
  });

  it('deletes one term or all of them, staying in edit mode', async () => {
    const { vm } = await pageOf();
    await searchAll(vm, ['a', 'b', 'c']);
    vm.setEditing(true);
    await vm.deleteSearchHistory('b');
    expect(vm.history).toEqual(['c', 'a']);
    await vm.clearSearchHistory();
    expect(vm.history).toEqual([]);
    expect(vm.isEditing).toBe(true);
  });

  it('reads the stored terms when the page opens again', async () => {
    const first = await pageOf();
    await searchAll(first.vm, ['x']);
    // This controller has searched nothing, so its history can only come from the load in
    // `onInit`.
    const { vm } = await pageOf();
    expect(vm.history).toEqual(['x']);
  });

  it('logs a failing store and still opens the results', async () => {
    const opened: SearchTarget[] = [];
    const logged: string[] = [];
    // Only `put` fails; the results open all the same because `search` doesn't wait for the write.
    const broken = { createTable: async () => {}, queryAll: async () => [], put: async () => Promise.reject(new Error('disk')), delete: async () => 0, deleteAll: async () => 0 };
    const vm = new DynamicSearchVm(broken, (t) => opened.push(t), (t) => logged.push(t));
    vm.setKeyword('k');
    vm.search();
    await vm.addSearchHistory('k');
    expect(opened).toHaveLength(1);
    // Both the search and the direct call fail to write, so the first entry is checked rather than
    // the number of entries.
    expect(logged[0]).toBe('Error occurred while updating or querying search history: Error: disk');
  });
});

describe('searching', () => {
  it('does nothing for an empty field and searches blanks unchanged', async () => {
    const { vm, opened } = await pageOf();
    vm.search();
    expect(opened).toEqual([]);
    vm.setKeyword('  ');
    vm.search();
    expect(opened).toEqual([{ page: 'DynamicsSearchResult', keyword: '  ', topicId: '' }]);
  });

  it('takes at most 15 characters', async () => {
    const { vm } = await pageOf();
    // Sixteen characters go in, and the last one is cut off.
    vm.setKeyword('一二三四五六七八九十一二三四五六');
    expect(vm.keyword).toBe('一二三四五六七八九十一二三四五');
  });

  it.each([
    [1, '', { page: 'DynamicsSearchResult', keyword: 'k', topicId: '' }],
    [2, '8', { page: 'DynamicsSearchCircleResult', keyword: 'k', articleType: 2, topicId: '8' }],
  ])('article type %s with topic "%s" opens its result page', async (articleType, topicId, target) => {
    const { vm, opened } = await pageOf(articleType);
    vm.setKeyword('k');
    vm.search(topicId);
    expect(opened).toEqual([target]);
  });

  it('searches a tapped chip outside edit mode only', async () => {
    const { vm, opened } = await pageOf();
    // In edit mode the tap returns before the keyword is set, so nothing opens.
    vm.setEditing(true);
    vm.searchTerm('old');
    expect(opened).toEqual([]);
    vm.setEditing(false);
    vm.searchTerm('old');
    expect(vm.keyword).toBe('old');
    expect(opened).toHaveLength(1);
  });
});
