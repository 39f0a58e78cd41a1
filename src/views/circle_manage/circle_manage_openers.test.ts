// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TopicEntity } from '../dynamics/entity/topic_entity';
import { pushedBy } from '../../router/pushed_page.test_support';
import { circleManagePages } from './circle_manage_openers';

afterEach(() => void vi.restoreAllMocks());

describe('the circle management pages opened by name', () => {
  it('hands the join applications the circle as a circle record', async () => {
    // A plain object goes in, so topicOf has to take its converting branch.
    const { name, argument } = await pushedBy(() => circleManagePages.CircleApplyListPage?.({ id: '8', name: 'Runners', img: 'r.png' }));
    expect(name).toBe('CircleApplyListPage');
    // The field check below would pass for a plain object too; only this line proves the
    // conversion to TopicEntity.
    expect(argument).toBeInstanceOf(TopicEntity);
    expect(argument).toMatchObject({ id: '8', name: 'Runners', img: 'r.png' });
  });
});
