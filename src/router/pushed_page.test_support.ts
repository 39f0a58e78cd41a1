import { expect, vi } from 'vitest';
import { appNavigator } from './app_navigator';

/** What a named-page opener pushed, once: the page's name and its argument. Tests restore the spy. */
export async function pushedBy(open: () => Promise<unknown> | void | undefined) {
  const push = vi.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined);
  await open();
  expect(push).toHaveBeenCalledTimes(1);
  const [page, options] = push.mock.calls[0];
  return { name: (page as { displayName?: string; name: string }).displayName ?? (page as { name: string }).name, argument: options?.arguments };
}
