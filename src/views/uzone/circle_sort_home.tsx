// The page of one circle, opened with its record. The circle pages are not built yet: it stands
// as the placeholder page until they are.
import { PlaceholderPage } from '../../router/placeholder_page';

export function CircleSortHome() {
  return <PlaceholderPage />;
}
