// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TopicEntity } from '../dynamics/entity/topic_entity';
import { appNavigator } from '../../router/app_navigator';
import { uzonePages } from './uzone_openers';

// Puts the real `pushPage` back after each test, so a stub and its recorded calls cannot leak into
// the next one.
afterEach(() => void vi.restoreAllMocks());

/** What the opener pushed: the page's name and its argument. */
async function pushedBy(open: () => Promise<unknown> | void | undefined) {
  // The stub keeps navigation from running and resolves at once, so awaiting the opener ends
  // without a page being closed.
  const push = vi.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined);
  await open();
  expect(push).toHaveBeenCalledTimes(1);
  const [page, options] = push.mock.calls[0];
  // `displayName` wins because a build may rename the function; `name` stands in for a page
  // without one.
  return { name: (page as { displayName?: string; name: string }).displayName ?? (page as { name: string }).name, argument: options?.arguments };
}

describe('the circle pages opened by name', () => {
  it('hands the join applications the circle as a circle record', async () => {
    const { name, argument } = await pushedBy(() => uzonePages.CircleApplyListPage?.({ id: '8', name: 'Runners', img: 'r.png' }));
    expect(name).toBe('CircleApplyListPage');
    // A plain circle reference would pass the field check below too; this one proves that
    // `topicOf` converted it.
    expect(argument).toBeInstanceOf(TopicEntity);
    expect(argument).toMatchObject({ id: '8', name: 'Runners', img: 'r.png' });
  });
});
