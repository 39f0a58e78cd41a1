import { use } from 'react';
import { loadAppRoutes } from './app_routes';
import { ErrorPage } from './error_page';
import { useRoute } from './route_context';

/**
 * The page of every route the start table lacks: it waits for the whole table, then draws the
 * route's page, or the error page for a name the table does not know. Always this component, so
 * that a page opened before the table came in is not drawn anew once it is there.
 */
export function LaterRoute() {
  const entry = useRoute();
  const Page = use(loadAppRoutes())[entry.path] ?? ErrorPage;
  return <Page />;
}
