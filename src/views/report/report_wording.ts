// The report types' names and explanations as shown: the texts the server receives stay the
// Chinese ones of the type list, and each is shown through its table text.
import { t } from '../../texts/t';
import { REPORT_TEXT_KEYS } from './report_entity';

/** A report type's name or explanation in the language shown; a text of no type unchanged. */
export function shownReportText(text: string): string {
  const key = REPORT_TEXT_KEYS.get(text);
  return key === undefined ? text : t(key);
}
