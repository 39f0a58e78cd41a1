/*
 * Checks the list date against a fixed moment, so the results do not depend on the day the tests
 * run.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { formatNoteListDate } from './note_list_date';

describe('the date of a note card in lists', () => {
  // Months count from zero, so 4 is May: this is 20 May 2026, 15:00 local time.
  const now = new Date(2026, 4, 20, 15, 0);
  it.each([
    ['today, with no time', '2026-05-20 08:30:00', '今天'],
    ['yesterday, as its full date', '2026-05-19 23:59:00', '2026/5/19'],
    ['another year, unpadded', '2024-01-05T10:00:00', '2024/1/5'],
    ['no date (a scanned note)', '', ''],
    ['a text that is no date, unchanged', 'soon', 'soon'],
  ])('%s', (_name, text, expected) => {
    expect(formatNoteListDate(text, now)).toBe(expected);
  });

  // The loaded language is shared state, so Chinese is put back after the English case.
  afterAll(() => S.load({ languageCode: 'zh' }));
  it('says Today in English', async () => {
    await S.load({ languageCode: 'en' });
    expect(formatNoteListDate('2026-05-20 08:30:00', now)).toBe('Today');
  });
});
