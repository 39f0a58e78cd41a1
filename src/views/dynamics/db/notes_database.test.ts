/*
 * Runs the notes database on real SQLite files in a temporary place, through better-sqlite3. Every
 * test gets its own files and a new DBManager whose user id comes from a variable, so assigning
 * that variable acts as an account switch. Each driver the manager builds is wrapped in a recorder
 * and kept, which lets tests count the opens and look at the SQL that ran.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BetterSqliteDriver } from '../../../im/db/better_sqlite_driver';
import { rawFile, RecordingDriver, tempFiles, type TempFiles } from '../../../im/db/db.test_support';
import { DBManager, DraftNotes, DraftNotesMapper, DynamicSearchHistoryMapper, notesFileName, type DraftNotesFields } from './notes_database';

let files: TempFiles;
let user = '30001';
/**
 * One driver per file open, in order, so a reopen shows up as a second entry.
 */
let opened: RecordingDriver[] = [];
let db: DBManager;

beforeEach(() => {
  files = tempFiles();
  user = '30001';
  opened = [];
  // The manager passes a bare file name, which is placed among the temporary files here.
  db = new DBManager((file) => {
    const driver = new RecordingDriver(new BetterSqliteDriver(files.path(file)));
    opened.push(driver);
    return driver;
  }, () => user);
});
afterEach(async () => {
  // Closed before the files are removed, since some systems refuse to delete an open file.
  await db.close();
  files.remove();
});

const draft = (fields: Partial<DraftNotesFields> = {}) =>
  new DraftNotes({
    title: 'T', content: 'c', type: 1, filesPath: '/documents/notes/1.jpg', coverPath: '', authority: 1, address: '外滩', createTime: 1700000000000,
    articleType: 1, categoryName: '生活', categoryId: '1', longitude: 121.5, latitude: 31.2, selectName: '', selectUserId: '', selectGroupId: '',
    selectGroupName: '', selectGoodsId: '', selectGoodsName: '', selectGoodsImg: '', ...fields,
  });

describe('the notes database', () => {
  it('keeps one row per search term, the last used first', async () => {
    await DynamicSearchHistoryMapper.updateIfExist('cats', 1, db);
    await DynamicSearchHistoryMapper.updateIfExist('dogs', 2, db);
    // The term is unique, so this replaces the first cats row: its time 3 now beats the 2 of dogs,
    // and there are still two rows.
    await DynamicSearchHistoryMapper.updateIfExist('cats', 3, db);
    expect(await DynamicSearchHistoryMapper.queryAll(db)).toEqual(['cats', 'dogs']);
    expect(await DynamicSearchHistoryMapper.delete('birds', db)).toBe(0);
    expect(await DynamicSearchHistoryMapper.delete('cats', db)).toBe(1);
    expect(await DynamicSearchHistoryMapper.deleteAll(db)).toBe(1);
  });

  it('keeps a term with quotes and percent signs as a value', async () => {
    await DynamicSearchHistoryMapper.updateIfExist(`'); DROP TABLE search_history; --%`, 1, db);
    expect(await DynamicSearchHistoryMapper.queryAll(db)).toEqual([`'); DROP TABLE search_history; --%`]);
  });

  it('stores a draft under its columns and refuses one without a category', async () => {
    expect(await DraftNotesMapper.insert(draft(), db)).toBe(1);
    expect(await DraftNotesMapper.insert(draft({ title: 'second' }), db)).toBe(2);
    const [row] = await DraftNotesMapper.queryAll(db);
    expect(row).toMatchObject({ title: 'second', filesPath: '/documents/notes/1.jpg', createTime: 1700000000000, categoryId: '1', latitude: 31.2 });
    // toMap turns the undefined name into null, which the NOT NULL column rejects.
    await expect(DraftNotesMapper.insert(draft({ categoryName: undefined }), db)).rejects.toThrow(/NOT NULL/);
    // The id is left out so that SQLite assigns it.
    expect(Object.keys(draft().toMap())).not.toContain('id');
  });

  it('opens each signed-in user’s own file', async () => {
    await DynamicSearchHistoryMapper.updateIfExist('first user', 1, db);
    // The next access sees another id, closes the first file and opens "vorrin_30002.db".
    user = '30002';
    expect(await DynamicSearchHistoryMapper.queryAll(db)).toEqual([]);
    user = '30001';
    expect(await DynamicSearchHistoryMapper.queryAll(db)).toEqual(['first user']);
  });

  it('shares one handle between overlapping first calls', async () => {
    // The getter stores its promise before any waiting, so the second read finds the open already
    // under way.
    const [a, b] = await Promise.all([db.database, db.database]);
    expect(a).toBe(b);
    expect(opened).toHaveLength(1);
  });

  it('runs no create statement on a current file', async () => {
    await db.database;
    await db.close();
    await db.database;
    // Closing forgot the first driver, so the reopen made this one. It reads version 2 and the
    // migration stops there.
    const second = opened[1];
    expect(second.statements.map((s) => s.sql).filter((sql) => sql.startsWith('CREATE'))).toEqual([]);
  });

  it('upgrades an older file: its drafts stay and new drafts fit', async () => {
    const old = rawFile(files.path(notesFileName(user)));
    old.exec("CREATE TABLE draft_notes (id INTEGER PRIMARY KEY AUTOINCREMENT, title TEXT, content TEXT, filesPath TEXT NOT NULL, categoryName TEXT NOT NULL, categoryId TEXT NOT NULL)");
    old.exec("INSERT INTO draft_notes (title, filesPath, categoryName, categoryId) VALUES ('kept', '', 'x', '1')");
    // Version 1 leads to the step that adds missing columns; a file at 0 is taken as new and skips
    // it.
    old.pragma('user_version = 1');
    old.close();
    expect(await DraftNotesMapper.insert(draft({ selectGoodsName: 'tea' }), db)).toBe(2);
    // The old row has null for the goods name because that column was added later without a value.
    expect((await DraftNotesMapper.queryAll(db)).map((r) => [r.title, r.selectGoodsName])).toEqual([['T', 'tea'], ['kept', null]]);
    await DynamicSearchHistoryMapper.updateIfExist('now there', 1, db);
    expect(Number((await (await db.database).execute({ sql: 'PRAGMA user_version', parameters: [] })).rows[0].user_version)).toBe(2);
  });

  it.each(['', '../x', '30001/../../y', '1 OR 1', 'abc'])('names no file for the user id %j', async (id) => {
    expect(() => notesFileName(id)).toThrow(RangeError);
    user = id;
    // The name is checked inside the async opening, so the error arrives as a rejection, before
    // any driver is built.
    await expect(db.database).rejects.toThrow(RangeError);
  });
});
