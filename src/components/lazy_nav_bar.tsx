// The app's navigation bar for pages that the route tables and the start screen name directly:
// the bar and its UI kit load with the first such page shown, holding the bar's height till then.
import { lazy, Suspense } from 'react';
import type { FNavBarProps } from './nav_bar';
import styles from './lazy_nav_bar.module.css';

const FNavBar = lazy(() => import('./nav_bar').then((m) => ({ default: m.FNavBar })));

export function LazyFNavBar(props: FNavBarProps) {
  return (
    <Suspense fallback={<div className={styles.barSpace} />}>
      <FNavBar {...props} />
    </Suspense>
  );
}
