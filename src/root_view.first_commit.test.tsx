// @vitest-environment jsdom
import { Profiler } from 'react';
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { UserInfoControllerContract } from './contracts/user_info_controller';
import { putLive } from './state/fake_controllers.test_support';
import { appRegistry, removeAll } from './state/registry';
import { MyApp, openFirstRoute } from './root_view';
import { appNavigator } from './router/app_navigator';
import { S } from './texts/l10n';
import { registerAppSources } from './app/registries.test_support';
import { appStartRoutes } from './app/start_routes';

// Renders the root view with its first route already on the stack and looks at what the first
// commit put into the document. The sources and the user controller are registered before
// `openFirstRoute`, and that call comes before `render`. A Profiler notes each commit as it
// happens, because a look at the finished document could not tell one commit from two.
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});

afterEach(() => {
  cleanup();
  removeAll();
});

it('draws the start page in the root view first commit when start-up opened the first route before it', () => {
  registerAppSources(appRegistry, appStartRoutes);
  putLive(UserInfoControllerContract, () => ({ user: undefined, touchLatestLogin: () => undefined }));
  // `openFirstRoute` pushes only onto an empty stack, so a route left there would make the call
  // below do nothing.
  expect(appNavigator.depth).toBe(0);
  openFirstRoute();
  const commits: { phase: string; startPage: boolean }[] = [];
  render(
    <Profiler id="app" onRender={(_id, phase) => void commits.push({ phase, startPage: document.querySelector('[data-testid="startup-brand"]') !== null })}>
      <MyApp initialThemeMode="light" />
    </Profiler>,
  );
  expect(commits[0]).toEqual({ phase: 'mount', startPage: true });
  // The root's own effect does not open the first route a second time.
  expect(appNavigator.stack.map((entry) => entry.path)).toEqual(['/loginHelp']);
});
