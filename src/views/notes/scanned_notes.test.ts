/*
 * Checks that a scanned id becomes a note whose title and rows reach the read-only card, and that
 * a bad id or an empty note gives none. The row reader is handed in by each case, so no server is
 * asked.
 */
import { describe, expect, it } from 'vitest';
import { VorrinGroupPrimeContent } from '../collection/entity/prime_records';
import { loadScannedNote, scannedNoteForward } from './scanned_notes';

const rows = (...contents: string[]) => contents.map((content, sort) => VorrinGroupPrimeContent.fromJson({ id: sort + 1, contentType: 0, content, sort }));

describe('a scanned note', () => {
  it('is loaded by its id and shown with its rows in order', async () => {
    const asked: number[] = [];
    // Records the id before answering, which shows that " 42 " was trimmed and passed on as a
    // number.
    const note = await loadScannedNote(' 42 ', async (id) => (asked.push(id), rows(JSON.stringify({ type: 0, role: 'title', text: 'Trip' }), 'tent')));
    expect(asked).toEqual([42]);
    expect(note).toMatchObject({ id: 42, createTime: '' });
    const card = scannedNoteForward(note!);
    expect([card.noteId, card.cardTitle, card.cardSubtitle]).toEqual([42, 'Trip', 'tent']);
  });

  it.each([
    ['an id that is no number', 'abc', rows('x')],
    ['an id of 0', '0', rows('x')],
    ['a note the server gives nothing of', '7', []],
    ['a note of blank rows only', '7', rows('  ')],
  ])('is none for %s', async (_name, id, given) => {
    // The two bad ids have rows waiting, so only the id check can make them undefined.
    expect(await loadScannedNote(id, async () => given)).toBeUndefined();
  });
});
