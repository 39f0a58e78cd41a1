/*
 * Drives the draft storage through its public calls against a fresh VirtualFileSystem per test,
 * checking both the raw file and what loads back. The storage asks fileSystem() for the current
 * one inside each call, so swapping it around a test is enough. Its write queue is module state
 * that outlives a test, so the tests await the work they start.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fileSystem, setFileSystem, VirtualFileSystem } from '../../../platform/file_system';
import { NoteBlock } from './note_block';
import { NoteDraftStorage } from './note_draft_storage';

const PATH = '/documents/notes/note_draft.json';
const text = (t: string) => new NoteBlock({ type: 0, text: t });

beforeEach(() => setFileSystem(new VirtualFileSystem()));
afterEach(() => setFileSystem(undefined));

describe('the note draft file', () => {
  it('keeps the blocks in order and reads them back', async () => {
    await NoteDraftStorage.saveDraft([text('a'), new NoteBlock({ type: 1, localPath: '/documents/notes/assets/1.jpg' })]);
    expect(JSON.parse(await fileSystem().readText(PATH))).toHaveLength(2);
    expect((await NoteDraftStorage.loadDraft()).map((b) => [b.type, b.text ?? b.localPath])).toEqual([[0, 'a'], [1, '/documents/notes/assets/1.jpg']]);
  });

  it.each([
    ['no file', undefined],
    ['an empty file', ''],
    ['an empty array', '[]'],
    ['null', 'null'],
    ['an object instead of an array', '{"type":0}'],
    ['broken JSON', '[{"type":0'],
    ['a block of the wrong type', '[{"type":"0","text":"a"}]'],
  ])('reads %s as no blocks', async (_name, content) => {
    // An undefined content leaves the file absent, which exercises loadDraft's exists check rather
    // than its parsing.
    if (content !== undefined) {
      await fileSystem().createDirectory('/documents/notes');
      await fileSystem().writeText(PATH, content);
    }
    expect(await NoteDraftStorage.loadDraft()).toEqual([]);
  });

  it('clears to "[]" and keeps the file; clearing without a draft writes none', async () => {
    await NoteDraftStorage.clearDraft();
    expect(await fileSystem().exists(PATH)).toBe(false);
    await NoteDraftStorage.saveDraft([text('a')]);
    await NoteDraftStorage.clearDraft();
    expect(await fileSystem().readText(PATH)).toBe('[]');
  });

  it('writes in the order asked, so the last save wins', async () => {
    // Nothing is awaited here: each save turns its blocks into JSON at once and joins the queue,
    // so the call order alone decides the final file.
    const saves = [NoteDraftStorage.saveDraft([text('1')]), NoteDraftStorage.saveDraft([text('1'), text('2')]), NoteDraftStorage.clearDraft(), NoteDraftStorage.saveDraft([text('1'), text('2'), text('3')])];
    // Queued fifth, so it runs after the third save and finds three blocks, not the clear's empty
    // array.
    const loaded = NoteDraftStorage.loadDraft();
    await Promise.all(saves);
    expect((await loaded).map((b) => b.text)).toEqual(['1', '2', '3']);
  });

  it('creates the assets folder beside the draft', async () => {
    expect(await NoteDraftStorage.notesAssetsDir()).toBe('/documents/notes/assets');
    expect(await fileSystem().exists('/documents/notes/assets')).toBe(true);
  });
});
