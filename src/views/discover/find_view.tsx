// The discover tab ("/home", fourth tab): two cards of entries, nothing loaded, nothing counted.
// Row labels follow the font-size delta through the theme's font-size variables.
import { MainTabIcon, MainTabStyle } from '../../components/main_tab_icon';
import { ProfileMenuChevron, ProfileMenuDivider } from '../../components/reputation_level';
import { t } from '../../generated/t';
import { FIND_ENTRIES, openFindEntry, type FindEntry } from './find_entries';
import styles from './find_view.module.css';

/** Each entry's icon tints: primary first, secondary second. */
const TINTS: Readonly<Record<string, readonly [string, string]>> = {
  mic: ['var(--color-find-mic)', 'var(--color-find-mic-soft)'],
  live: ['var(--color-find-live)', 'var(--color-find-live-soft)'],
  moments: ['var(--color-find-moments)', 'var(--color-find-moments-soft)'],
  trophy: ['var(--color-find-trophy)', 'var(--color-find-trophy-soft)'],
  bag: ['var(--color-find-bag)', 'var(--color-find-bag-soft)'],
  academy: ['var(--color-find-academy)', 'var(--color-find-academy-soft)'],
  gift: ['var(--color-find-gift)', 'var(--color-find-gift-soft)'],
};

function FindRow({ entry }: { entry: FindEntry }) {
  const [primary, secondary] = TINTS[entry.icon] ?? [MainTabStyle.ink(), MainTabStyle.secondary()];
  return (
    <button type="button" className={styles.row} data-testid={`find-entry-${entry.label}`} onClick={() => openFindEntry(entry)}>
      <MainTabIcon name={entry.icon} size={28} filled color={primary} secondaryColor={secondary} />
      <span className={styles.label}>{t(entry.label)}</span>
      <ProfileMenuChevron />
    </button>
  );
}

function FindCard({ entries }: { entries: readonly FindEntry[] }) {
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

export function FindView() {
  return (
    <div className={styles.page} data-testid="find-view">
      {MainTabStyle.appBar({ title: t('tab_bar_find'), background: MainTabStyle.background() })}
      <div className={styles.list}>
        <FindCard entries={FIND_ENTRIES.filter((e) => e.group === 1)} />
        <FindCard entries={FIND_ENTRIES.filter((e) => e.group === 2)} />
      </div>
    </div>
  );
}
