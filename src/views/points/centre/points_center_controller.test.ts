/*
 * Drives the lottery page's controller with prepared replies and a clock moved by hand, so
 * countdowns, reloads and draws run without a server or real waiting. The fixture hands out
 * replies in order, passes them through the real reply readers and logs the overview and draw
 * calls; the tests then compare the controller's public state with that log. Work the controller
 * puts off waits in the fake clock until a flush, so a test that expects a reload has to flush and
 * then let the promises finish.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { readDrawReply, readPointsOverview, type PointsDrawReply, type PointsOverview } from '../api_points';
import { formatCountdown, PointsCenterController, type PointsCenterClock, type PointsCenterDeps } from './points_center_controller';

/** A clock the test moves by hand; `later` tasks run on `flush`. */
function fakeClock(start = 1_000_000) {
  let now = start;
  let tick: (() => void) | undefined;
  // Holding deferred tasks back lets a test decide when the reload of an ended round begins.
  const queued: Array<() => void> = [];
  const clock: PointsCenterClock = {
    now: () => now,
    // There is room for one ticker only, which is enough because the controller starts no second
    // timer while it has one. Stopping clears it, and running() reports that.
    every: (_ms, t) => ((tick = t), () => (tick = undefined)),
    later: (task) => void queued.push(task),
  };
  return {
    clock,
    // Time moves a second at a time, so a tick sees the moment it would really fire at, not the
    // end of the whole jump.
    advance(ms: number) {
      for (let i = 0; i < ms / 1000; i++) {
        now += 1000;
        tick?.();
      }
    },
    // The queue is emptied before its tasks run, so a task added by one of them waits for the next
    // flush.
    flush: () => queued.splice(0).forEach((task) => task()),
    running: () => tick !== undefined,
  };
}

const ok = <T>(data: T) => new BaseResponse<T>(200, data, 'ok');

/**
 * Once the overviews run out, an empty record is read; once the draws run out, the reply is a 500,
 * which is how a test gets a refused draw.
 */
function fixture(overviews: Array<Record<string, unknown>>, draws: Array<Record<string, unknown> | undefined> = []) {
  const calls: string[] = [];
  const deps: PointsCenterDeps = {
    overview: async () => (calls.push('overview'), ok<PointsOverview | undefined>(readPointsOverview(overviews.shift() ?? {}))),
    draw: async (count) => {
      calls.push(`draw ${count}`);
      const d = draws.shift();
      return d === undefined ? new BaseResponse<PointsDrawReply | undefined>(500, undefined, 'no') : ok<PointsDrawReply | undefined>(readDrawReply(d));
    },
    claimMemberChance: async () => ok(undefined),
    claimWelfare: async () => ok(undefined),
  };
  return { deps, calls };
}

describe('the points centre', () => {
  // 3725 is one hour, two minutes and five seconds. Hours are padded but never cut, so 100 hours
  // keep three digits.
  it.each<[number, string]>([
    [0, '00:00:00'],
    [3725, '01:02:05'],
    [360_000, '100:00:00'],
    [-5, '00:00:00'],
  ])('writes %d seconds as %s', (s, text) => {
    expect(formatCountdown(s)).toBe(text);
  });

  // 2500 points at 1000 pay for two draws and the free chance for a third. A count of 0 is refused
  // before the cost is looked at, and a cost of 0 is accepted before the division.
  it.each<[string, Record<string, unknown>, number, number, boolean]>([
    ['2500 points and a chance pay for 3', { balance: 2500, drawCost: 1000, drawChances: 1 }, 3, 1, true],
    ['but not for 5', { balance: 2500, drawCost: 1000, drawChances: 1 }, 5, 1, false],
    ['nothing pays for 0', { balance: 2500, drawCost: 1000 }, 0, 1, false],
    ['a cost of 0 pays for any count', { balance: 0, drawCost: 0 }, 20, 1, true],
    ['a cost sent as text', { balance: 1000, drawCost: '500' }, 2, 1, true],
  ])('%s', async (_name, overview, count, _unused, can) => {
    const page = new PointsCenterController(fixture([overview]).deps, fakeClock().clock);
    await page.loadOverview();
    expect(page.canDrawCount(count)).toBe(can);
  });

  // With two free chances, five draws leave three to pay: 3 × 1000 = 3000. The balance plays no
  // part in this sum.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['one draw without chances costs its points', { balance: 2500, drawCost: 1000, drawChances: 0 }, 1, 1000],
    ['the free chances go first', { balance: 2500, drawCost: 1000, drawChances: 2 }, 5, 3000],
    ['a draw the chances pay for costs nothing', { balance: 0, drawCost: 1000, drawChances: 5 }, 5, 0],
    ['a cost of 0 costs nothing', { balance: 0, drawCost: 0 }, 20, 0],
  ])('spends: %s', async (_name, overview, count, points) => {
    const page = new PointsCenterController(fixture([overview]).deps, fakeClock().clock);
    await page.loadOverview();
    expect(page.pointsFor(count)).toBe(points);
  });

  it('counts down on the server clock, whatever the local one says', async () => {
    const time = fakeClock(5_000_000);
    const serverNow = 1_700_000_000_000;
    const page = new PointsCenterController(fixture([{ serverTime: serverNow, roundEndTime: serverNow + 3_725_000 }]).deps, time.clock);
    page.start();
    // start() does not return the load's promise, so two microtask turns give the reply time to be
    // applied.
    await Promise.resolve();
    await Promise.resolve();
    expect(page.countdownText).toBe('01:02:05');
    time.advance(2000);
    expect(page.countdownText).toBe('01:02:03');
    page.dispose();
    expect(time.running()).toBe(false);
  });

  // The first reply brings a new end time, which clears the last reload time, so one reload is
  // queued at once. The second reply has the same end and keeps the gap: 3 seconds later nothing
  // is asked, at exactly 5 seconds the third call goes out.
  it('reloads an ended round at most every five seconds, and only while shown', async () => {
    const time = fakeClock(1_000_000);
    const ended = { serverTime: 1_700_000_000_000, roundEndTime: 1_700_000_000_000 };
    const run = fixture([ended, ended, ended, ended]);
    const page = new PointsCenterController(run.deps, time.clock);
    page.startRoundCountdown();
    // The reload is deferred because the round is found ended while loadOverview still holds its
    // loading flag; a direct call would return at once. The flush starts it, and the zero timeout
    // lets its promises finish.
    const settle = async () => {
      time.flush();
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    await page.loadOverview();
    await settle();
    expect([page.countdownText, run.calls.length]).toEqual(['00:00:00', 2]);
    time.advance(3000);
    await settle();
    expect(run.calls.length).toBe(2);
    time.advance(2000);
    await settle();
    expect(run.calls.length).toBe(3);
    // A hidden page still updates the countdown text, but returns before the reload check.
    page.setShown(false);
    time.advance(10_000);
    await settle();
    expect(run.calls.length).toBe(3);
  });

  // The text is used only when the end time is undefined, so this also relies on the reader
  // turning null into that.
  it('shows the text countdown of a round without an end', async () => {
    const page = new PointsCenterController(fixture([{ roundEndTime: null, roundCountdown: '  12:00:00 ' }]).deps, fakeClock().clock);
    await page.loadOverview();
    expect(page.countdownText).toBe('12:00:00');
  });

  it('draws once at a time, keeps figures a reply leaves out and the prize pool', async () => {
    const run = fixture([{ balance: 5000, roundRemaining: 40, roundTotal: 100, welfareDrawCount: 3, prizes: [{ id: 1, name: 'A' }] }], [{ balance: 4000, roundRemaining: 39, drawPrizes: [{ prizeId: 9, name: 'Z' }], prizes: [{ id: 9, name: 'Z' }], latestWinners: [{ id: 3, maskedNickname: 'A***e', prizeName: 'Z', createTime: 1_700_000_000 }] }]);
    const page = new PointsCenterController(run.deps, fakeClock().clock);
    await page.loadOverview();
    // Left unawaited on purpose: the drawing flag is set before the first wait, so the second call
    // returns an empty list without a request.
    const first = page.drawMany(1);
    expect(await page.drawMany(1)).toEqual([]);
    expect(await first).toEqual([{ name: 'Z', prizeId: 9 }]);
    // The draw reply leaves out the round total and welfare count, so 100 and 3 remain. Its own
    // prize list is ignored, as replacing the pool would move the sectors during a draw.
    expect([page.balance, page.roundRemaining, page.roundTotal, page.welfareDrawCount, page.prizes.map((p) => p.id)]).toEqual([4000, 39, 100, 3, [1]]);
    expect(page.latestWinners.map((w) => [w.nickname, w.prizeName])).toEqual([['A***e', 'Z']]);
    // No draw reply is left, so this one is refused: the figures stay, and the drawing flag is
    // still cleared.
    expect(await page.drawMany(1)).toEqual([]);
    expect([run.calls, page.drawing, page.balance]).toEqual([['overview', 'draw 1', 'draw 1'], false, 4000]);
  });

  it('is initialized after a failed first load, showing zeros', async () => {
    const deps = fixture([]).deps;
    deps.overview = async () => new BaseResponse<PointsOverview | undefined>(500, undefined, 'down');
    const page = new PointsCenterController(deps, fakeClock().clock);
    // The round is never synced after a refused reply, so the countdown keeps its placeholder,
    // while the finally block still ends the loading state.
    await page.loadOverview();
    expect([page.initialized, page.loading, page.balance, page.countdownText]).toEqual([true, false, 0, '--:--:--']);
  });
});
