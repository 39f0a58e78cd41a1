// The date of a note card in lists: "今天" (Today) for today, else year/month/day, unpadded, no time.
import { t } from '../../../texts/t';

export function formatNoteListDate(text: string, now: Date = new Date()): string {
  if (text === '') return '';
  const iso = text.trim().replace(/^(\d{4}-\d{2}-\d{2}) /, '$1T');
  const ms = /^\d{4}-\d{2}-\d{2}/.test(iso) ? Date.parse(iso) : NaN;
  if (Number.isNaN(ms)) return text;
  const at = new Date(ms);
  if (at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth() && at.getDate() === now.getDate()) return t('note_time_today');
  return `${at.getFullYear()}/${at.getMonth() + 1}/${at.getDate()}`;
}
