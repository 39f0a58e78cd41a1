// "/groupActivityRule": how the server scores group activity, in fixed texts; in channel wording
// when the route (or the cached group) says the page is about a channel.

import { useState } from 'react';
import { GroupControllerContract } from '../../contracts/group_controller';
import { FNavBar } from '../../components/nav_bar';
import { t } from '../../texts/t';
import { useRoute } from '../../router/route_context';
import { tryFind } from '../../state/registry';
import { activityRuleSections, columnFlex, type ActivityRuleSection, type ActivityRuleTable } from './group_activity_rules';
import { routeGroupId } from './group_activity_route';
import { routeIsChannel } from './group_activity_wording';
import { channelWording } from '../../utils/channel_wording';
import { du } from '../../components/design';
import styles from './group_activity_rule_page.module.css';

/**
 * Header and data rows go through the same helper and the same `flexes`, which keeps their columns
 * in line with each other.
 */
function RuleTable({ table }: { table: ActivityRuleTable }) {
  // The cell's class is chosen in a fixed order: header first, then first column, then even row.
  // In an even row the cell of column 0 therefore has the first-column style, and only the cells
  // after it get the even one.
  const row = (cells: readonly string[], kind: 'header' | 'odd' | 'even') => (
    <div className={styles.tableRow}>
      {cells.map((cell, column) => (
        <div key={column} className={`${styles.cell} ${kind === 'header' ? styles.headerCell : column === 0 ? styles.firstCell : kind === 'even' ? styles.evenCell : ''}`} style={{ flex: columnFlex(table.flexes, column) }}>
          {cell}
        </div>
      ))}
    </div>
  );
  // Rows are counted from one for the shading: index 0 is odd and index 1 is even.
  return (
    <div className={styles.table} data-testid="rule-table">
      {row(table.header, 'header')}
      {table.rows.map((cells, i) => (
        <div key={i} className={styles.dataRow}>
          {row(cells, i % 2 === 1 ? 'even' : 'odd')}
        </div>
      ))}
    </div>
  );
}

/**
 * Note, lines and table are each optional, so a section with none of them shows just its title, as
 * the daily login section does. The spacing below comes from the section itself, in design units.
 */
function RuleSection({ section }: { section: ActivityRuleSection }) {
  return (
    <section className={styles.section} style={{ marginBottom: du(section.bottomSpacing) }} data-testid="rule-section">
      <div className={styles.title}>
        <span className={styles.titleBar} />
        <span>{section.title}</span>
      </div>
      {section.note !== undefined && section.note !== '' && <div className={styles.note}>{section.note}</div>}
      {section.lines.map((line, i) => (
        <div key={i} className={styles.line}>
          {line}
        </div>
      ))}
      {section.table && <RuleTable table={section.table} />}
    </section>
  );
}

export function GroupActivityRulePage() {
  const entry = useRoute();
  // Decided once, on the first render. A group that enters the cache later does not change the
  // wording while the page stays open. Without a registered group controller only the route's
  // query can make this true.
  const [isChannel] = useState(() => routeIsChannel(routeGroupId(entry.query, entry.arguments), entry.query, tryFind(GroupControllerContract)));
  // The list can take focus through `tabIndex`, so it can be scrolled from the keyboard, and it
  // carries the page title as its name for screen readers.
  return (
    <div className={styles.page} data-testid="group-activity-rule-page">
      <FNavBar title={channelWording(t('group_activity_rule_page_title'), isChannel)} actions={[]} />
      <div className={styles.list} tabIndex={0} role="region" aria-label={channelWording(t('group_activity_rule_page_title'), isChannel)}>
        {activityRuleSections(isChannel).map((section, i) => (
          <RuleSection key={i} section={section} />
        ))}
      </div>
    </div>
  );
}
