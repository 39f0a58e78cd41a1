import { ESLint } from 'eslint';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';

// The lint boundary between the React-free core and the views, tried on code that is not in the
// tree: each case is linted as if it were the named file.
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

async function boundaryRules(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.map((m) => m.ruleId ?? m.message).filter((rule) => rule.startsWith('no-restricted-'));
}

describe('core code stays free of React and views', () => {
  it.each([
    ['a React type in the store', 'src/im/db/probe.ts', "import type { ReactNode } from 'react';\nexport type Node = ReactNode;\n"],
    ['a deep antd-mobile import in a controller', 'src/views/message/controller/probe.ts', "import { Dialog } from 'antd-mobile/es/components/dialog';\nexport const d = Dialog;\n"],
    ['mobx-react-lite in a util', 'src/utils/probe.ts', "import { observer } from 'mobx-react-lite';\nexport const o = observer;\n"],
    ['a lazily loaded antd-mobile', 'src/http/probe.ts', "export const load = () => import('antd-mobile');\n"],
    ['a component from the store', 'src/im/db/probe.ts', "import { NavBar } from '../../components/nav_bar';\nexport const n = NavBar;\n"],
    ['a page from a record beside it', 'src/views/message/probe_model.ts', "import { MessageTab } from './message_tab';\nexport const t = MessageTab;\n"],
    ['a page with its extension', 'src/views/chat/api_probe.ts', "import { MessageTab } from '../message/message_tab.tsx';\nexport const t = MessageTab;\n"],
    ['a lazily loaded page', 'src/im/probe.ts', "export const load = () => import('../views/auth/login');\n"],
    ['the route table, which loads the pages', 'src/utils/probe.ts', "import { appRoutes } from '../router/app_routes';\nexport const r = appRoutes;\n"],
    ['markup in an entity', 'src/views/chat/entity/probe.tsx', 'export const Probe = () => <div><span /></div>;\n'],
  ])('refuses %s', async (_what, file, code) => {
    expect(await boundaryRules(file, code)).toHaveLength(1);
  });

  it.each([
    ['a React-free module of the shared components', 'src/im/db/probe.ts', "import { parseDecorationInt } from '../../components/user_decoration';\nexport const d = parseDecorationInt;\n"],
    ['the navigator', 'src/http/probe.ts', "import { appNavigator } from '../router/app_navigator';\nexport const n = appNavigator;\n"],
    ['React in a page', 'src/views/message/probe_page.tsx', "import { useState } from 'react';\nimport { MessageTab } from './message_tab';\nexport const p = [useState, MessageTab];\n"],
    ['a page from the view layer', 'src/views/message/probe_wiring.ts', "export const load = () => import('./message_tab');\n"],
  ])('allows %s', async (_what, file, code) => {
    expect(await boundaryRules(file, code)).toEqual([]);
  });
});
