/*
 * Tests the circle picker against a scripted reply: which circle is marked after loading, what an
 * empty list says, and how searching narrows the list without touching the choice. Each test
 * builds its own picker and loads it before searching.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { TopicEntity } from '../dynamics/entity/topic_entity';
import { CirclePublishCircleSelect } from './circle_publish_circle_select';

const circles = (...names: Array<[number, string]>) => names.map(([id, name]) => TopicEntity.fromJson({ id, name }));

/**
 * An `Error` as reply makes the request reject, which stands for being offline.
 */
function picker(currentId: string, reply: BaseResponse<TopicEntity[]> | Error) {
  return new CirclePublishCircleSelect(currentId, {
    getCircleSortListMyFollow: async () => {
      if (reply instanceof Error) throw reply;
      return reply;
    },
  });
}

describe('the circle picker of a circle-only post', () => {
  // Circle 2 has no name and is dropped on loading, hence the ids 1, 3 and 4 below.
  const joined = new BaseResponse(200, circles([1, 'Run'], [2, ''], [3, 'run club'], [4, 'Reading']));

  it.each([
    ['nothing chosen yet: the first', '', '1'],
    ['the composer’s circle', '3', '3'],
    ['a circle no longer joined: the first', '9', '1'],
  ])('marks %s', async (_name, current, marked) => {
    const p = picker(current, joined);
    await p.load();
    expect(p.chosen?.id).toBe(marked);
    expect(p.circles.map((c) => c.id)).toEqual(['1', '3', '4']);
  });

  it('shows the empty text while loading and after a failure, and nothing is chosen', async () => {
    const p = picker('', new Error('offline'));
    expect(p.emptyText).toBe('暂无加入圈子');
    await p.load();
    expect([p.visible.length, p.chosen, p.emptyText]).toEqual([0, undefined, '暂无加入圈子']);
  });

  // "run" finds "run club" but not "Run", as case counts. Circle 1 stays chosen though hidden.
  // "Swim" gives the not-found text because circles were loaded.
  it('searches by exact substring, keeps the choice hidden by a search, and says when nothing matches', async () => {
    const p = picker('1', joined);
    await p.load();
    p.setSearch('run');
    expect(p.visible.map((c) => c.id)).toEqual(['3']);
    expect(p.chosen?.id).toBe('1');
    p.setSearch('Swim');
    expect([p.visible.length, p.emptyText]).toEqual([0, '未找到圈子']);
    p.setSearch('');
    expect(p.visible).toHaveLength(3);
  });
});
