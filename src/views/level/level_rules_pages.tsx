// The ranking rules ("/levelRankingRule") and the full level table ("/levelGrowthDetail"). Both
// load once, silently: a failed or malformed reply leaves the built-in values in place.

import { useEffect, useState, type ReactNode } from 'react';
import { FNavBar } from '../../components/nav_bar';
import { t } from '../../texts/t';
import { isSuccessCode } from '../../http/base_response';
import { appNavigator } from '../../router/app_navigator';
import { isJsonMap } from '../../utils/json_read';
import { ApiLevelRank } from './api_level_rank';
import { builtInGrowthRows, parseGrowthRows, rankingRuleSections, type LevelGrowthRow } from './level_rules';
import styles from './level_rules_pages.module.css';

/**
 * The action sits in the same row after the heading; without one, nothing is drawn there.
 */
export function RuleTitle({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <div className={styles.ruleTitle}>
      <span className={styles.ruleBar} />
      <h3 className={styles.ruleTitleText}>{title}</h3>
      {action}
    </div>
  );
}

/**
 * The lines arrive as finished, translated text with no identity of their own, so the index is the
 * key; two lines that read the same still get different keys.
 */
export function RuleSection({ title, lines }: { title: string; lines: readonly string[] }) {
  return (
    <section className={styles.section} data-testid="level-rule-section">
      <RuleTitle title={title} />
      <div className={styles.lines}>
        {lines.map((line, i) => (
          <p key={i} className={styles.line}>
            {line}
          </p>
        ))}
      </div>
    </section>
  );
}

/**
 * Works for both the built-in and the server's rows. The experience is rounded and then printed
 * through BigInt, so a very large value shows all its digits: 1e21 prints as 1 followed by 21
 * zeros, where String would give "1e+21". BigInt throws on NaN or Infinity, so each exp must be
 * finite. The index is the key because nothing rules out two server rows with the same levels.
 */
export function LevelGrowthTable({ rows }: { rows: readonly LevelGrowthRow[] }) {
  return (
    <div className={styles.table} role="table" data-testid="level-growth-table">
      <div className={styles.headRow} role="row">
        <span role="columnheader">{t('level_rank_table_level_range')}</span>
        <span role="columnheader">{t('level_rank_table_exp_value')}</span>
      </div>
      {rows.map((row, i) => (
        <div key={i} className={i % 2 === 1 ? `${styles.row} ${styles.odd}` : styles.row} role="row" data-testid="level-growth-row">
          <span className={styles.range} role="cell">{`${row.fromLevel}→${row.toLevel}`}</span>
          <span className={styles.exp} role="cell">
            {BigInt(Math.round(row.exp)).toString()}
          </span>
        </div>
      ))}
    </div>
  );
}

/** Applies a reply only while the page is still shown. */
function useSilentLoad<T>(load: () => Promise<T | undefined>, apply: (value: T) => void): void {
  useEffect(() => {
    // Each run of the effect has its own flag, so the cleanup of one mount can't silence the load
    // of a later one.
    let shown = true;
    // The second argument swallows a rejected load, which leaves the state as it was. It doesn't
    // cover an error thrown by apply itself.
    load().then(
      (value) => {
        // Undefined is the loaders' way of saying the reply was of no use, so the built-in values
        // stay.
        if (shown && value !== undefined) apply(value);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
    // Loads once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * Only an object under a success code counts. Fields inside it aren't checked here;
 * rankingRuleSections falls back value by value.
 */
async function loadRules(): Promise<object | undefined> {
  const reply = await ApiLevelRank.rules();
  return isSuccessCode(reply.code) && isJsonMap(reply.data) ? { ...reply.data } : undefined;
}

async function loadGrowthRows(): Promise<LevelGrowthRow[] | undefined> {
  const reply = await ApiLevelRank.growthDetails();
  if (!isSuccessCode(reply.code)) return undefined;
  const rows = parseGrowthRows(reply.data);
  // An empty table counts as no reply, so a success code with no usable row keeps the built-in
  // rows instead of blanking the page.
  return rows.length > 0 ? rows : undefined;
}

/**
 * Draws at once with rules undefined, which gives the built-in texts, and again when the rules
 * arrive. The reply changes the sections only; the table below them keeps the built-in rows.
 * Section titles serve as keys, so they must differ from each other.
 */
export function LevelRankingRulePage() {
  const [rules, setRules] = useState<object | undefined>(undefined);
  // The function itself is passed, not its result, so the 249 rows are built at mount and not on
  // every render.
  const [builtIn] = useState(builtInGrowthRows);
  useSilentLoad(loadRules, setRules);
  return (
    <div className={styles.page} data-testid="level-ranking-rule-page">
      <FNavBar title={t('level_rank_rule_title')} actions={[]} />
      <div className={styles.body}>
        {rankingRuleSections(rules).map((section) => (
          <RuleSection key={section.title} title={section.title} lines={section.lines} />
        ))}
        <RuleTitle
          title={t('level_rank_rule_level_detail_title')}
          action={
            <button type="button" className={styles.viewAll} onClick={() => void appNavigator.push('/levelGrowthDetail')} data-testid="level-view-full-detail">
              {t('level_rank_view_full_detail')}
            </button>
          }
        />
        <LevelGrowthTable rows={builtIn} />
      </div>
    </div>
  );
}

/**
 * Starts from the built-in rows; a usable reply replaces them as a whole and isn't merged, so a
 * server table of 10 rows shows just those 10.
 */
export function LevelGrowthDetailPage() {
  const [rows, setRows] = useState<LevelGrowthRow[]>(builtInGrowthRows);
  useSilentLoad(loadGrowthRows, setRows);
  return (
    <div className={styles.page} data-testid="level-growth-detail-page">
      <FNavBar title={t('level_rank_growth_detail_title')} actions={[]} />
      <div className={styles.body}>
        <RuleTitle title={t('level_rank_growth_detail_heading')} />
        <LevelGrowthTable rows={rows} />
      </div>
    </div>
  );
}
