// The React-free half of every content descriptor: each card folder's `*_content.ts` module,
// found by its name, so the signed-in stack (and Node) install the previews, menus and receive
// rules without loading a view. The views come with the list in `content_descriptors.ts`.
import { contentTable, type ContentRules, type ContentTable } from '../im/content/content_rules';

const modules = import.meta.glob<Record<string, unknown>>('./**/*_content.ts', { eager: true });

const isContentRules = (name: string, value: unknown): value is ContentRules =>
  name.endsWith('Content') && typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'number';

/** The rules every card folder exports. */
export function folderContentRules(): ContentRules[] {
  return Object.values(modules).flatMap((exports) => Object.entries(exports).flatMap(([name, value]) => (isContentRules(name, value) ? [value] : [])));
}

export function installFolderContentRules(table: ContentTable = contentTable): void {
  for (const rules of folderContentRules()) table.register(rules);
}
