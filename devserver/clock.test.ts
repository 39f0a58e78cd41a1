// The stand-in's one clock: every store that reads it moves with it, each stand-in has its own,
// and the sign-in door moves the sign-in rules' time alone.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GroupRole } from '../src/im/entity/protocol';
import { codeKey, issueCode, liveCode } from './auth/code_book';
import { advanceCollectionClock } from './collection/testing';
import { advancePointsClock } from './points/testing';
import { addGroup, addUsersWithPin, advanceAuthClock, advanceMoneyClock, call, captchaText, coinBalance, holdClock, setCoinBalance, startTestStandIn, TEST_PIN, type StandIn } from './testing';

const DAY_MS = 24 * 3_600_000;

let app: StandIn;
let other: StandIn;
beforeAll(async () => {
  [app, other] = await Promise.all([startTestStandIn(), startTestStandIn()]);
});
afterAll(() => Promise.all([app.close(), other.close()]));

let round = 0;
let sender = '';
let grabber = '';
const GROUP = '20991';
beforeEach(() => {
  round++;
  [sender, grabber] = addUsersWithPin(app, 'clock', round, ['a', 'b']);
  addGroup(app, { id: GROUP, name: 'clock', ownerId: sender, members: [[sender, GroupRole.owner], [grabber, GroupRole.member]] });
  setCoinBalance(app, sender, '10.00');
});

/** A code, a captcha and a red packet, seeded at the same instant; what of them is still live. */
async function seedAll(at: StandIn = app) {
  const phone = `1390000${String(round).padStart(4, '0')}`;
  issueCode(at, 'sms', phone, 'login');
  const captcha = ((await call<{ uuid: string }>(at, 'GET', 'auth/code')).data as { uuid: string }).uuid;
  // One packet with a single share of 1.00, so a successful grab takes the whole amount.
  const packet = await call<{ id: number }>(at, 'POST', 'redpacket/send', { userId: sender, body: { payPwd: TEST_PIN, remark: '', type: 1, subType: 0, groupId: GROUP, totalAmount: '1.00', totalCount: 1 } });
  expect(packet.code).toBe(200);
  return async () => ({
    code: liveCode(at, codeKey('sms', phone, 'login')) !== undefined,
    captcha: captchaText(at, captcha) !== undefined,
    redPacket: (await call(at, 'GET', `redpacket/grab?redpacketId=${packet.data.id}`, { userId: grabber })).code === 200,
  });
}

describe('the stand-in clock', () => {
  it.each([
    ['the money door', advanceMoneyClock],
    ['the points door', advancePointsClock],
    ['the collections door', advanceCollectionClock],
  ])('moves every store that reads it when %s moves it', async (_door, advance) => {
    const live = await seedAll();
    // Moves add up and are not undone between tests. That does no harm, because each test seeds at
    // whatever time the clock shows by then.
    advance(app, DAY_MS + 1000);
    expect(await live()).toEqual({ code: false, captcha: false, redPacket: false });
    // The packet went back to its sender at its expiry.
    expect(coinBalance(app, sender)).toBe('10.00');
  });

  it('moves only the sign-in rules when the sign-in door moves it, so seeded money stays', async () => {
    const live = await seedAll();
    advanceAuthClock(app, DAY_MS + 1000);
    expect(await live()).toEqual({ code: false, captcha: false, redPacket: true });
    // The grab inside `live()` paid out the only share. The packet reads `nowOf`, which the
    // sign-in lead does not touch, while codes and captchas read `authNow`.
    expect(coinBalance(app, grabber)).toBe('1.00');
  });

  it('is each stand-in\'s own', async () => {
    const [a, b] = addUsersWithPin(other, 'clockother', round, ['a', 'b']);
    addGroup(other, { id: GROUP, name: 'clock', ownerId: a, members: [[a, GroupRole.owner], [b, GroupRole.member]] });
    setCoinBalance(other, a, '10.00');
    // `seedAll` takes its users from these variables, which `beforeEach` had set to users of
    // `app`.
    [sender, grabber] = [a, b];
    const live = await seedAll(other);
    advanceMoneyClock(app, DAY_MS + 1000);
    expect(await live()).toEqual({ code: true, captcha: true, redPacket: true });
  });

  it('held, stands still to the millisecond and still moves when moved', async () => {
    holdClock(app, Date.UTC(2030, 0, 1));
    const phone = `1390001${String(round).padStart(4, '0')}`;
    issueCode(app, 'sms', phone, 'login');
    // Real time passes here on purpose. On a running clock these 20 ms would add to the code's
    // age, and the next move, one millisecond short of its five minutes, would already end it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    advanceMoneyClock(app, 5 * 60_000 - 1);
    expect(liveCode(app, codeKey('sms', phone, 'login'))).toBeDefined();
    advanceMoneyClock(app, 1);
    // The code is now exactly 300,000 ms old: it was live at 299,999, so its last instant is just
    // before the five minutes are full.
    expect(liveCode(app, codeKey('sms', phone, 'login'))).toBeUndefined();
  });
});
