import { useRoute } from './route_context';
import { appNavigator } from './app_navigator';
import styles from './placeholder_page.module.css';

/** Stands for a page whose feature is not built yet; names its route. */
export function PlaceholderPage() {
  const route = useRoute();
  return (
    <div className="placeholder-page" data-testid="placeholder-page" style={{ padding: 24 }}>
      <h2 className={styles.placeholderPageH2}>{route.path}</h2>
      <p className={styles.placeholderPageP}>This page is not available yet.</p>
      {appNavigator.depth > 1 && (
        <button type="button" onClick={() => appNavigator.back()}>
          Back
        </button>
      )}
    </div>
  );
}
