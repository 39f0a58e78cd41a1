// Unit tests run with every content type described, as the app does once signed in. Node cannot
// load the cards' views, so the rules come from each card folder's React-free `*_content.ts`
// module; `content_descriptors.test.tsx` checks that they are exactly the list's.
import { contentTable, type ContentRules, type ContentTable } from '../im/content/content_rules';

const modules = import.meta.glob<Record<string, unknown>>('./**/*_content.ts', { eager: true });

const isContentRules = (value: unknown): value is ContentRules => typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'number';

/** The rules every card folder exports. */
export function folderContentRules(): ContentRules[] {
  return Object.values(modules).flatMap((exports) => Object.values(exports).filter(isContentRules));
}

export function installFolderContentRules(table: ContentTable = contentTable): void {
  for (const rules of folderContentRules()) table.register(rules);
}

installFolderContentRules();
