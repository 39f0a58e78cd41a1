// The test doors that hand journeys a member of their own: the membership they seed runs from the
// stand-in's time, so a clock moved on does not hand out one already over.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { advanceMoneyClock, call, membershipFields, startTestStandIn, type StandIn } from '../testing';
import { nowOf } from '../clock';

const DAY = 86_400_000;
let app: StandIn;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

describe('the members the test doors seed', () => {
  it.each([
    ['a group chat member', 'standin/group_chat/member', 1, DAY],
    ['a ranked member of the leaderboards', 'standin/level/board', 2, 30 * DAY],
  ])('%s has its tier for its days from the stand-in’s time', async (_, path, tier, lifeMs) => {
    advanceMoneyClock(app, 60 * DAY);
    const before = nowOf(app);
    const { userId } = (await call<{ userId: string }>(app, 'POST', path)).data;
    const { vipType, vipExpireTime } = membershipFields(app, userId);
    expect(vipType).toBe(tier);
    expect(Number(vipExpireTime) - before).toBeGreaterThanOrEqual(lifeMs);
    expect(Number(vipExpireTime) - nowOf(app)).toBeLessThanOrEqual(lifeMs);
  });
});
