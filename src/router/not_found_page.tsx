import { useRoute } from './route_context';
import { appNavigator } from './app_navigator';
import styles from './not_found_page.module.css';

/** Shown for a route name that the route table does not know. */
export function NotFoundPage() {
  const route = useRoute();
  return (
    <div data-testid="not-found-page" className={styles.notFoundPage}>
      <h2 className={styles.notFoundPageH2}>404</h2>
      <p>
        Page not found: <code>{route.path}</code>
      </p>
      <button type="button" onClick={() => (appNavigator.depth > 1 ? appNavigator.back() : appNavigator.clearAndPush('/loginHelp'))}>
        Back
      </button>
    </div>
  );
}
