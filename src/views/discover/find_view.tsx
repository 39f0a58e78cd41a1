// The discover tab ("/home", fourth tab): two cards of entries, nothing loaded, nothing counted.
// Row labels follow the font-size delta through the theme's font-size variables.
import { MainTabIcon, MainTabStyle } from '../../components/main_tab_icon';
import { ProfileMenuChevron, ProfileMenuDivider } from '../../components/reputation_level';
import { t } from '../../texts/t';
import type { DiscoverEntry } from '../../contracts/discover_entries';
import { openFindEntry } from './find_entries';
import styles from './find_view.module.css';

function FindRow({ entry }: { entry: DiscoverEntry }) {
  const [primary, secondary] = entry.tints;
  return (
    <button type="button" className={styles.row} data-testid={`find-entry-${entry.label}`} onClick={() => openFindEntry(entry)}>
      <MainTabIcon name={entry.icon} size={28} filled color={primary} secondaryColor={secondary} />
      <span className={styles.label}>{t(entry.label)}</span>
      <ProfileMenuChevron />
    </button>
  );
}

function FindCard({ entries }: { entries: readonly DiscoverEntry[] }) {
  return (
    <div className={styles.card}>
      {entries.map((entry, i) => (
        <div key={entry.label}>
          <FindRow entry={entry} />
          {i < entries.length - 1 && <ProfileMenuDivider indent={58} />}
        </div>
      ))}
    </div>
  );
}

/** The tab over the subsystems' entries, already in their order. */
export function FindView({ entries }: { entries: readonly DiscoverEntry[] }) {
  return (
    <div className={styles.page} data-testid="find-view">
      {MainTabStyle.appBar({ title: t('tab_bar_find'), background: MainTabStyle.background() })}
      <div className={styles.list}>
        <FindCard entries={entries.filter((e) => e.card === 1)} />
        <FindCard entries={entries.filter((e) => e.card === 2)} />
      </div>
    </div>
  );
}
