import { LazyFNavBar } from '../components/lazy_nav_bar';
import { useS } from '../generated/use_s';
import { appNavigator } from './app_navigator';
import { useRoute } from './route_context';
import styles from './placeholder_page.module.css';

/** The page of a feature not built yet, named whole, under the app's navigation bar. */
function UnbuiltPage({ name }: { readonly name: string }) {
  const s = useS();
  return (
    <div className={`placeholder-page ${styles.page}`} data-testid="placeholder-page">
      <LazyFNavBar title="" actions={[]} hideBack={appNavigator.depth <= 1} />
      <div className={styles.body}>
        <h2 className={styles.placeholderPageH2} data-testid="placeholder-page-name">
          {name}
        </h2>
        <p className={styles.placeholderPageP}>{s.placeholder_page_unavailable}</p>
      </div>
    </div>
  );
}

/** Stands for a route of the table whose feature is not built yet; names it by its path. */
export function PlaceholderPage() {
  return <UnbuiltPage name={useRoute().path} />;
}

/**
 * Stands for a page pushed without a route name: it is named by what its opener gives, since a
 * built bundle keeps no component names.
 */
export function NamedPlaceholderPage({ name }: { readonly name: string }) {
  return <UnbuiltPage name={name} />;
}
