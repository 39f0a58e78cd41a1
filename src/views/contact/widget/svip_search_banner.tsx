// The SVIP strip over search results and the "View more results" button: both open the
// membership centre.
import { t } from '../../../texts/t';
import styles from './svip_search_banner.module.css';

export function SvipSearchBanner({ onOpen }: { onOpen: () => void }) {
  return (
    <div className={styles.banner} data-testid="svip-search-banner">
      <span className={styles.diamond} aria-hidden="true">◆</span>
      <span className={styles.text}>{t('contact_search_svip_banner')}</span>
      <button type="button" className={styles.open} onClick={onOpen}>
        {t('contact_search_open_svip')}
      </button>
    </div>
  );
}

export function SearchMoreUpgradeButton({ onOpen }: { onOpen: () => void }) {
  return (
    <button type="button" className={styles.more} onClick={onOpen} data-testid="search-more-upgrade">
      {t('contact_search_more')} ›
    </button>
  );
}
