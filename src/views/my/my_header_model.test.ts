/*
 * Checks the values the header derives from loosely typed record fields, then drives the pull
 * gesture move by move. The gesture is stateful: extent and lock carry over between moves until
 * `end()` releases the lock.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { ageText, displayedId, genderOf, HeaderPull, isPremiumNumber, levelOf } from './my_header_model';

// The age goes through the text table, so the Chinese texts must be loaded before "25岁" can be
// expected.
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});

describe('me tab header values', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['0', undefined],
    [0, undefined],
    [25, '25岁'],
    [' 31 ', '31岁'],
  ])('age %j reads %j', (age, text) => {
    expect(ageText(age)).toBe(text);
  });

  it.each([
    [0, 'male'],
    ['1', 'female'],
    [2, undefined],
    [undefined, undefined],
  ])('userSex %j is %j', (sex, gender) => {
    expect(genderOf(sex)).toBe(gender);
  });

  it('trims the ID and reads premium numbers and levels from the record', () => {
    expect([displayedId(' alice '), displayedId(undefined)]).toEqual(['alice', '']);
    expect([isPremiumNumber({ isFancyNumber: 1 }), isPremiumNumber({ fancyNumberType: 2 }), isPremiumNumber({ beautifulAccount: true }), isPremiumNumber({ isFancyNumber: 0 })]).toEqual([true, true, true, false]);
    expect([levelOf(undefined), levelOf(-3), levelOf('7')]).toEqual([0, 0, 7]);
  });
});

describe('header pull', () => {
  const pull = () => {
    let draws = 0;
    // Counts the change notifications, to show when a move caused none.
    const p = new HeaderPull(() => (draws += 1));
    return { p, draws: () => draws };
  };

  it('stops at 160 and springs back in 260 ms, from 80 in 130 ms', () => {
    const { p } = pull();
    p.move(300, 0);
    expect([p.extent, p.locked, p.scrollable]).toEqual([160, true, false]);
    expect(p.end()).toBe(260);
    expect(p.locked).toBe(false);
    const second = pull().p;
    second.move(80, 0);
    // Half the range takes half the time: 260 * 80 / 160 = 130.
    expect(second.end()).toBe(130);
  });

  it('does not pull while the page is scrolled down, and drops steps under half a pixel', () => {
    const { p, draws } = pull();
    p.move(40, 1);
    expect([p.extent, p.locked, draws()]).toEqual([0, false, 0]);
    // The 0.3 step is too small to change the extent, though the move still takes the lock.
    p.move(0.3, 0);
    expect(p.extent).toBe(0);
    // An offset of 0.5 still counts as the top of the page.
    p.move(10, 0.5);
    expect(p.extent).toBe(10);
  });

  it('shrinks first on an upward drag and keeps the page still until the finger lifts', () => {
    const { p } = pull();
    p.move(50, 0);
    p.move(-30, 0);
    expect(p.extent).toBe(20);
    p.move(-100, 0);
    expect([p.extent, p.locked, p.scrollable]).toEqual([0, true, false]);
    // The lock alone makes this a rebound of 0 ms; the next call finds neither lock nor extent and
    // gives undefined.
    expect(p.end()).toBe(0);
    expect(p.scrollable).toBe(true);
    expect(p.end()).toBeUndefined();
  });
});
