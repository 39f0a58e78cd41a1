// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TopicEntity } from '../dynamics/entity/topic_entity';
import { pushedBy } from '../../router/pushed_page.test_support';
import { circlePagePages } from './circle_page_openers';

// Restores spied functions, so that one test's replacements do not reach the next.
afterEach(() => void vi.restoreAllMocks());

describe('the circle page opened by name', () => {
  // Identity matters here: a rebuilt record would lose fields such as categoryName, which the
  // conversion does not copy.
  it('keeps a circle record it is given as it is', async () => {
    const circle = new TopicEntity({ id: '9', name: 'Swimmers', categoryName: 'sport' });
    const { name, argument } = await pushedBy(() => circlePagePages.CircleSortHome?.(circle));
    expect(name).toBe('CircleSortHome');
    expect(argument).toBe(circle);
  });

  // The page accepts its route argument only as a TopicEntity instance and would replace a plain
  // object with an empty record.
  it('reads a circle given by id, name and picture as a circle record', async () => {
    const { name, argument } = await pushedBy(() => circlePagePages.CircleSortHome?.({ id: '8', name: 'Runners', img: 'r.png' }));
    expect(name).toBe('CircleSortHome');
    expect(argument).toBeInstanceOf(TopicEntity);
    expect(argument).toMatchObject({ id: '8', name: 'Runners', img: 'r.png' });
  });
});
