import { use } from 'react';
import { loadAppRoutes, loadedAppRoutes } from './app_routes';
import { ErrorPage } from './error_page';
import { useRoute } from './route_context';

/**
 * The page of every route the start table lacks: it waits for the whole table, then draws the
 * route's page, or the error page for a name the table does not know. Always this component, so
 * that a page opened before the table came in is not drawn anew once it is there.
 */
export function LaterRoute() {
  const entry = useRoute();
  // A table already in is read at once: waiting on its settled promise would show the page's
  // loading frame first, and the reveal after it is held back.
  const Page = (loadedAppRoutes() ?? use(loadAppRoutes()))[entry.path] ?? ErrorPage;
  return <Page />;
}
