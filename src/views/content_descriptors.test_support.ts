// Unit tests run with every content type described, as the app does once signed in: the card
// folders' `*_content.ts` rules, found here without loading every manifest into each test (the
// descriptors' test checks that the manifests list exactly these).
import { contentTable, type ContentRules } from '../im/content/content_rules';

const modules = import.meta.glob<Record<string, unknown>>('./**/*_content.ts', { eager: true });

export const folderContentRules: readonly ContentRules[] = Object.values(modules).flatMap((exports) =>
  Object.values(exports).filter((value): value is ContentRules => typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'number'),
);

for (const rules of folderContentRules) contentTable.register(rules);
