import { useRoute } from './route_context';
import { appNavigator } from './app_navigator';
import { color } from '../theme/tokens';

/** Stands for a page whose feature is not built yet; names its route. */
export function PlaceholderPage() {
  const route = useRoute();
  return (
    <div className="placeholder-page" data-testid="placeholder-page" style={{ padding: 24 }}>
      <h2 style={{ fontSize: 18 }}>{route.path}</h2>
      <p style={{ color: color.textPlaceholder }}>This page is not available yet.</p>
      {appNavigator.depth > 1 && (
        <button type="button" onClick={() => appNavigator.back()}>
          Back
        </button>
      )}
    </div>
  );
}
