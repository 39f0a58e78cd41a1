// The code book's limits on a held clock, to the millisecond: a code lives 5 minutes and is gone
// at exactly 5; the minute's limit lifts at exactly the minute; the day's cap at exactly a day
// after the send it counts.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { holdClock, startTestStandIn, type StandIn } from '../testing';
import { advanceClock } from '../clock';
import { CODE_INTERVAL_MS, CODE_LIFETIME_MS, codeKey, DAILY_CODE_CAP, issueCode, liveCode, sendRefusal, takeCode } from './code_book';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * One app serves all the tests of this file, so its code book carries over; each test takes a
 * phone of its own to start with clean limits.
 */
let app: StandIn;
let round = 0;
beforeAll(async () => {
  app = await startTestStandIn();
  // Months count from zero, so this is 1 June 2031, and time moves only by advanceClock.
  holdClock(app, Date.UTC(2031, 5, 1));
});
afterAll(() => app.close());

/**
 * The first call gives 13700000001, the next 13700000002.
 */
const newPhone = () => `1370000${String(++round).padStart(4, '0')}`;

describe('the code book on a held clock', () => {
  it.each([
    ['a millisecond before its life is past', CODE_LIFETIME_MS - 1, true],
    ['at exactly its life', CODE_LIFETIME_MS, false],
  ])('takes a code %s, or refuses it', (_when, after, taken) => {
    const phone = newPhone();
    const code = issueCode(app, 'sms', phone, 'login');
    advanceClock(app, after);
    // liveCode only peeks, so the code is still there for takeCode to decide on.
    expect(liveCode(app, codeKey('sms', phone, 'login')) === code).toBe(taken);
    // takeCode answers undefined when the code is taken. At 300,000 ms no open code is left under
    // the key, so the refusal is the general one.
    expect(takeCode(app, { address: '127.0.0.1' }, [codeKey('sms', phone, 'login')], code)?.msg).toBe(taken ? undefined : '验证码错误或已过期');
  });

  it('lets the next code go at exactly the minute, not a millisecond before', () => {
    const phone = newPhone();
    issueCode(app, 'sms', phone, 'login');
    advanceClock(app, CODE_INTERVAL_MS - 1);
    // sendRefusal records nothing, so asking here does not start the minute again.
    expect(sendRefusal(app, 'sms', phone, 'login')?.msg).toBe('验证码发送过于频繁，请稍后再试');
    advanceClock(app, 1);
    expect(sendRefusal(app, 'sms', phone, 'login')).toBeUndefined();
  });

  it('counts a send against the day until exactly a day after it', () => {
    const phone = newPhone();
    for (let i = 0; i < DAILY_CODE_CAP; i++) {
      // issueCode does not check the limits itself; the minute's step keeps the sends as far apart
      // as the rule wants.
      issueCode(app, 'sms', phone, 'login');
      advanceClock(app, CODE_INTERVAL_MS);
    }
    // Ten sends at minutes 0 to 9 leave the clock at minute 10, so 600,000 ms are already gone
    // since the first.
    const sinceFirst = DAILY_CODE_CAP * CODE_INTERVAL_MS;
    advanceClock(app, DAY_MS - sinceFirst - 1);
    expect(sendRefusal(app, 'sms', phone, 'login')?.msg).toBe('今日验证码发送次数已达上限，请明天再试');
    // The first send drops out at exactly 24 hours, leaving nine within the day, one under the
    // cap.
    advanceClock(app, 1);
    expect(sendRefusal(app, 'sms', phone, 'login')).toBeUndefined();
  });
});
