import { NavigatorView } from './router/navigator_view';
import { appNavigator } from './router/app_navigator';
import { appRoutes } from './router/app_routes';
import { NotFoundPage } from './router/not_found_page';

function PageLoadFailed() {
  return <div style={{ background: '#fff', height: '100%' }} data-testid="page-load-failed" />;
}

export function RootView() {
  return (
    <div className="app-frame">
      <NavigatorView navigator={appNavigator} routes={appRoutes} notFound={NotFoundPage} errorPage={PageLoadFailed} />
    </div>
  );
}
