// A test whose code reads the content table imports this first, to run with every content type
// described, as the app does once signed in: the card folders' `*_content.ts` rules, found here
// without loading every manifest (the descriptors' test checks that the manifests list exactly
// these). Their modules reach deep into the IM code, so the test files that never read the table
// do without them.
import { contentTable, type ContentRules } from '../im/content/content_rules';

const modules = import.meta.glob<Record<string, unknown>>('./**/*_content.ts', { eager: true });

export const folderContentRules: readonly ContentRules[] = Object.values(modules).flatMap((exports) =>
  Object.values(exports).filter((value): value is ContentRules => typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'number'),
);

for (const rules of folderContentRules) contentTable.register(rules);
