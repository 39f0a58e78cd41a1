/*
 * Checks the circle picker's logic without rendering a page: the merging of circle replies, the
 * choice of a circle's picture, and the making of an invitation. Records are built with fromJson,
 * as from server data, and the API is a set of mocks whose invitation reply is held back until the
 * test releases it.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { ContentType } from '../../im/entity/protocol';
import { CircleInviteEntity } from '../dynamics/entity/circle_member_entities';
import { TopicEntity } from '../dynamics/entity/topic_entity';
import { ChatCircleShareState, circleImageOf, mergeCircles } from './chat_circle_share_state';

const ok = <T,>(data: T) => new BaseResponse<T>(200, data, 'ok');
/**
 * Ids go in as numbers and come out of fromJson as text, which is why the merged list is compared
 * with '1' and '3'.
 */
const circles = (...rows: Array<Record<string, unknown>>) => ok(rows.map((r) => TopicEntity.fromJson(r)));

describe('the chat circle picker', () => {
  it('lists each circle once at its first place with its last record, blanks and failures out', () => {
    // Circle 1 comes first and again last; setting an existing Map key keeps its place, so it
    // stays in front but carries the later record's category. Circle 2 falls out for its blank
    // name, and the 500 reply is skipped whole.
    const merged = mergeCircles([circles({ id: 1, name: '跑步' }, { id: 2, name: '  ' }), new BaseResponse<TopicEntity[]>(500, undefined, 'no'), circles({ id: 3, name: '摄影' }, { id: 1, name: '跑步', categoryName: '运动' })]);
    expect(merged.map((c) => [c.id, c.categoryName])).toEqual([['1', '运动'], ['3', undefined]]);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ img: ' a.png', image: 'b.png' }, ' a.png'],
    [{ image: ' b.png ', icon: 'c.png' }, 'b.png'],
    [{ icon: ' c.png ' }, 'c.png'],
    [{}, ''],
  ])('takes the picture of %o', (json, picture) => expect(circleImageOf(TopicEntity.fromJson(json))).toBe(picture));

  it('makes one invitation at a time and answers the card, filled from the circle where the invitation is silent', async () => {
    // The promise executor runs during the call, so `answer` is already assigned when the first
    // share() returns its pending promise.
    let answer!: (reply: BaseResponse<CircleInviteEntity | undefined>) => void;
    const api = {
      getCircleSortListMyFollow: vi.fn(async () => circles()),
      getMyCircleList: vi.fn(async () => circles()),
      createCircleInvite: vi.fn(() => new Promise<BaseResponse<CircleInviteEntity | undefined>>((resolve) => (answer = resolve))),
    };
    const state = new ChatCircleShareState({ api, isShown: () => true });
    const circle = TopicEntity.fromJson({ id: 8, name: '跑步', image: 'r.png', inviteLimit: 2 });
    const first = state.share(circle);
    // The first share sets sharingId before its first await, so this second call is turned away
    // without reaching the API.
    expect(await state.share(TopicEntity.fromJson({ id: 9, name: '摄影' }))).toBeUndefined();
    answer(ok(CircleInviteEntity.fromJson({ token: 'tk', expireTime: '2026-01-01 00:00:00' })));
    const payload = await first;
    expect(api.createCircleInvite).toHaveBeenCalledTimes(1);
    expect(payload?.contentType).toBe(ContentType.circleInvite);
    // The invitation brings only a token and an expiry time; id, name, picture and limit come from
    // the circle. The id is the number 8 here, though the circle holds it as text.
    expect(JSON.parse(payload!.content)).toMatchObject({ circleId: 8, circleName: '跑步', circleAvatar: 'r.png', token: 'tk', inviteLimit: 2 });
    expect(state.sharingId).toBeUndefined();
  });
});
