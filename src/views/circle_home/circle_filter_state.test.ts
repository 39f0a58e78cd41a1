/*
 * Checks the filter page's selection and the circle picker directly, without drawing a page or
 * sending a request. The selection tests change a state and read its `result`. The picker tests
 * feed canned replies through a fake api, and those about offered circles await `load` first,
 * because `offered` is empty until then. Ticks are kept by id apart from the offered list, so the
 * limit test needs no load.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { TopicEntity } from '../dynamics/entity/topic_entity';
import { CircleFilterCirclePicker, CircleHomeFilterState } from './circle_filter_state';

/**
 * `fromJson` turns the numeric id into a string, hence the `'1'` in the expectations.
 */
const circle = (id: number | undefined, name = `c${id}`) => TopicEntity.fromJson({ id, name });
const ok = (...circles: TopicEntity[]) => new BaseResponse(200, circles);

describe('the filter page selection', () => {
  it('hands back the same lists when left unchanged, and is left only once', () => {
    const state = new CircleHomeFilterState([circle(1)], ['杭州市']);
    expect(state.finish()).toBe(true);
    expect(state.finish()).toBe(false);
    expect(state.result.circles.map((c) => c.id)).toEqual(['1']);
    expect(state.result.locations).toEqual(['杭州市']);
  });

  it('removes every chip of a circle id, a circle without id by itself, and the first equal city', () => {
    const loose = TopicEntity.fromJson({ name: 'loose' });
    const state = new CircleHomeFilterState([circle(1), circle(2), circle(1, 'again'), loose], ['杭州市', '北京市', '杭州市']);
    // A new object with the same id is enough: both `c1` and `again` go.
    state.removeCircle(circle(1));
    // Without an id the match is by reference, so this has to be the very object put in above.
    state.removeCircle(loose);
    state.removeLocation('杭州市');
    expect(state.result.circles.map((c) => c.name)).toEqual(['c2']);
    expect(state.result.locations).toEqual(['北京市', '杭州市']);
  });

  it('starts empty from the route and hands back two empty lists', () => {
    const state = new CircleHomeFilterState([], []);
    expect(state.result).toEqual({ circles: [], locations: [] });
  });
});

describe('the circle picker', () => {
  function picker(selected: string[], replies: Partial<Record<'recommend' | 'joined' | 'created' | 'managed' | 'followed', BaseResponse<TopicEntity[]>>>) {
    const onLimit = vi.fn();
    // The reply for every list a test doesn't name; `load` skips it as unsuccessful.
    const none = new BaseResponse<TopicEntity[]>(500, undefined, 'no');
    const api = {
      getCircleRecommendList: async () => replies.recommend ?? none,
      // The keys have to match the numbers `load` passes for the joined, created and managed
      // lists.
      getMyCircleList: async (type: number) => ({ 1: replies.joined, 3: replies.created, 2: replies.managed })[type] ?? none,
      getCircleSortListMyFollow: async () => replies.followed ?? none,
    };
    return { p: new CircleFilterCirclePicker(selected, api, onLimit), onLimit };
  }

  it('offers each circle once, recommended first, and never one without an id or a name', async () => {
    // Circle 3 comes twice and keeps its recommended name; the one without an id and the nameless
    // 4 are dropped, which leaves 3, 1, 5.
    const { p } = picker([], { recommend: ok(circle(3), circle(undefined, 'x')), joined: ok(circle(1), circle(3, 'joined three')), created: ok(circle(4, '')), followed: ok(circle(5)) });
    await p.load();
    expect(p.offered.map((c) => [c.id, c.name])).toEqual([
      ['3', 'c3'],
      ['1', 'c1'],
      ['5', 'c5'],
    ]);
  });

  it('offers nothing when every list fails', async () => {
    const { p } = picker([], {});
    await p.load();
    // `loaded` turns true even so, or the page would spin forever.
    expect([p.loaded, p.offered]).toEqual([true, []]);
  });

  it('confirms the ticked circles in the offered order and drops ids nothing offers', async () => {
    // After the two toggles the keys are 9, 2, 3, 1; `confirm` filters the offered list, so the
    // order becomes 1, 2, 3 and 9 falls out.
    const { p } = picker(['9', '2'], { joined: ok(circle(1), circle(2), circle(3)) });
    await p.load();
    p.toggle(circle(3));
    p.toggle(circle(1));
    expect(p.confirm().map((c) => c.id)).toEqual(['1', '2', '3']);
  });

  it('takes at most 30: a 31st is refused with the toast, a ticked one still goes', async () => {
    const ids = Array.from({ length: 30 }, (_, i) => String(i + 1));
    const { p, onLimit } = picker(ids, {});
    p.toggle(circle(31));
    expect(onLimit).toHaveBeenCalledTimes(1);
    expect(p.choice.keys).toHaveLength(30);
    // Removal is tested before the limit, so a full choice can still shrink, here from 30 to 29.
    p.toggle(circle(5));
    expect(p.choice.has('5')).toBe(false);
  });
});
