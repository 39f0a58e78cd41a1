// The activity rule page's sections, built from the rule texts: lines split at line breaks, and
// table rows whose cells are split at "|".

import { t } from '../../texts/t';
import { channelActivityLines, channelActivityRow } from './group_activity_wording';
import { channelWording } from '../../utils/channel_wording';

/**
 * Cells, header and `flexes` belong together by column index only. Because the row parser drops
 * empty cells, a blank cell in the middle of a text row moves the later ones one column to the
 * left.
 */
export interface ActivityRuleTable {
  readonly header: readonly string[];
  readonly rows: readonly (readonly string[])[];
  readonly flexes: readonly number[];
}

export interface ActivityRuleSection {
  readonly title: string;
  readonly lines: readonly string[];
  /**
   * Left out rather than empty in sections without one; the page treats both the same.
   */
  readonly note?: string;
  readonly table?: ActivityRuleTable;
  readonly bottomSpacing: number;
}

/**
 * Accepts both kinds of line break and trims each line before the empty ones are dropped, so a
 * line of spaces disappears as well.
 */
export const ruleLines = (text: string): string[] =>
  text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');

/** Rows of at least two cells; empty cells are dropped. */
export const ruleTableRows = (text: string): string[][] =>
  text
    .split(/\r?\n/)
    .map((line) =>
      line
        .split('|')
        .map((cell) => cell.trim())
        .filter((cell) => cell !== ''),
    )
    .filter((cells) => cells.length >= 2);

/** The share of a column: its entry of `flexes`, 1 beyond the end of the list. */
export const columnFlex = (flexes: readonly number[], column: number): number => flexes[column] ?? 1;

/**
 * The gap below a section unless it sets its own; the last one sets 0.
 */
const SPACING = 24;

/**
 * Builds the list anew on each call, in display order. The titles and lines on the account's final
 * score, on exclusivity and on risk skip the channel wording and read the same on both kinds of
 * page.
 */
export function activityRuleSections(isChannel: boolean): ActivityRuleSection[] {
  const ch = (text: string) => channelWording(text, isChannel);
  // The text is split first and reworded line by line afterwards. Passing false for `channel`
  // keeps the plain text even on a channel's page.
  const lines = (text: string, channel = true) => (channel ? channelActivityLines(ruleLines(text), isChannel) : ruleLines(text));
  // The defaults come before the spread, so `content` can replace the lines or the spacing. A
  // section given only a note and a table still has an empty list of lines, which the page can map
  // over.
  const section = (title: string, content: Partial<Omit<ActivityRuleSection, 'title'>> = {}): ActivityRuleSection => ({ title, lines: [], bottomSpacing: SPACING, ...content });
  // The wording tests pick sections by position, so inserting or moving one shifts their indexes.
  // Column weights are relative: 5 and 6 give the second column 6 of 11 parts, and three 4s make
  // equal thirds. In the multiplier table only the middle header cell is reworded, while the body
  // cells all are; the member rows come first and the honor rows follow in the same table.
  return [
    section(ch(t('group_activity_rule_statistics_title')), { lines: lines(t('group_activity_rule_statistics_lines')) }),
    section(ch(t('group_activity_rule_daily_limit_title')), { lines: lines(t('group_activity_rule_daily_limit_lines')) }),
    section(ch(t('group_activity_rule_base_score_title')), { lines: lines(t('group_activity_rule_base_score_lines')) }),
    section(ch(t('group_activity_rule_group_level_title')), {
      note: ch(t('group_activity_rule_group_level_note')),
      table: {
        header: channelActivityRow([t('group_activity_rule_table_active_group'), t('group_activity_rule_table_group_level')], isChannel),
        rows: ruleTableRows(t('group_activity_rule_group_level_rows')).map((row) => channelActivityRow(row, isChannel)),
        flexes: [5, 6],
      },
    }),
    section(ch(t('group_activity_rule_daily_login_title'))),
    section(ch(t('group_activity_rule_member_multiplier_title')), {
      note: ch(t('group_activity_rule_member_multiplier_note')),
      table: {
        header: [t('group_activity_rule_table_member_level'), ch(t('group_activity_rule_table_group_multiplier')), t('group_activity_rule_table_account_multiplier')],
        rows: [...ruleTableRows(t('group_activity_rule_member_rows')), ...ruleTableRows(t('group_activity_rule_honor_rows'))].map((row) => channelActivityRow(row, isChannel)),
        flexes: [4, 4, 4],
      },
    }),
    section(ch(t('group_activity_rule_final_group_title')), { lines: lines(t('group_activity_rule_final_group_lines')) }),
    section(t('group_activity_rule_final_account_title'), { lines: lines(t('group_activity_rule_final_account_lines'), false) }),
    section(t('group_activity_rule_exclusive_title'), { lines: lines(t('group_activity_rule_exclusive_lines'), false) }),
    section(ch(t('group_activity_rule_rank_backend_title')), { lines: lines(t('group_activity_rule_rank_backend_lines')) }),
    section(t('group_activity_rule_risk_title'), { lines: lines(t('group_activity_rule_risk_lines'), false), bottomSpacing: 0 }),
  ];
}
