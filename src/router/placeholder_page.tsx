import { useRoute } from './route_context';
import { appNavigator } from './app_navigator';
import styles from './placeholder_page.module.css';
import { useS } from '../generated/use_s';

/** Stands for a page whose feature is not built yet; names its route. */
export function PlaceholderPage() {
  const route = useRoute();
  const s = useS();
  return (
    <div className="placeholder-page" data-testid="placeholder-page" style={{ padding: 24 }}>
      <h2 className={styles.placeholderPageH2}>{route.path}</h2>
      <p className={styles.placeholderPageP}>{s.placeholder_page_unavailable}</p>
      {appNavigator.depth > 1 && (
        <button type="button" onClick={() => appNavigator.back()}>
          {s.common_back}
        </button>
      )}
    </div>
  );
}
