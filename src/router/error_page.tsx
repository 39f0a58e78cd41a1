import styles from './error_page.module.css';

/** The page for a route name that the route table does not know. */
export function ErrorPage() {
  return (
    <div data-testid="error-page" className={styles.errorPage}>
      {/* The same text in every language. */}
      错误页面
    </div>
  );
}
