// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TopicEntity } from '../dynamics/entity/topic_entity';
import { appNavigator } from '../../router/app_navigator';
import { circlePagePages } from './circle_page_openers';

afterEach(() => void vi.restoreAllMocks());

/** What the opener pushed: the page's name and its argument. */
async function pushedBy(open: () => Promise<unknown> | void | undefined) {
  const push = vi.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined);
  await open();
  expect(push).toHaveBeenCalledTimes(1);
  const [page, options] = push.mock.calls[0];
  return { name: (page as { displayName?: string; name: string }).displayName ?? (page as { name: string }).name, argument: options?.arguments };
}

describe('the circle page opened by name', () => {
  it('keeps a circle record it is given as it is', async () => {
    const circle = new TopicEntity({ id: '9', name: 'Swimmers', categoryName: 'sport' });
    const { name, argument } = await pushedBy(() => circlePagePages.CircleSortHome?.(circle));
    expect(name).toBe('CircleSortHome');
    expect(argument).toBe(circle);
  });

  it('reads a circle given by id, name and picture as a circle record', async () => {
    const { name, argument } = await pushedBy(() => circlePagePages.CircleSortHome?.({ id: '8', name: 'Runners', img: 'r.png' }));
    expect(name).toBe('CircleSortHome');
    expect(argument).toBeInstanceOf(TopicEntity);
    expect(argument).toMatchObject({ id: '8', name: 'Runners', img: 'r.png' });
  });
});
