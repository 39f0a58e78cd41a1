// The receive path's content rules: each content type states its rule in its descriptor, so the
// registry starts with none of its own.
import { contentTable, type ContentTable } from '../../content/content_rules';
import { ContentRegistry } from '../content_registry';

export function createContentRegistry(described: ContentTable = contentTable): ContentRegistry {
  return new ContentRegistry(described);
}
