import styles from './error_page.module.css';
import { t } from '../texts/t';

/** The page for a route name that the route table does not know. */
export function ErrorPage() {
  return (
    <div data-testid="error-page" className={styles.errorPage}>
      {t('app_error_page_title')}
    </div>
  );
}
