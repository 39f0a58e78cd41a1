/*
 * Exercises the city choice through toggles and reads back its order, its length and the refusals
 * counted through the limit callback. The first group checks trimming, order and the limit of 30;
 * the second repeats the ordering and limit cases with a mix of given and tapped names.
 */
import { describe, expect, it, vi } from 'vitest';
import { CitySelection } from './city_selection';

/**
 * The names are distinct, so the constructor's removal of duplicates cannot shrink the list:
 * `cities(2)` gives 城0市 and 城1市.
 */
const cities = (n: number) => Array.from({ length: n }, (_, i) => `城${i}市`);

function selection(initial: readonly string[]) {
  let refusals = 0;
  const s = new CitySelection(initial, () => (refusals += 1));
  return { s, refusals: () => refusals };
}

describe('CitySelection', () => {
  it('trims the given cities and keeps each once, in order', () => {
    expect(selection([' 北京市 ', '上海市', '北京市', '  ']).s.cities).toEqual(['北京市', '上海市']);
  });

  it('adds at the end, removes, and moves a city chosen again to the end', () => {
    const { s } = selection(['北京市', '上海市']);
    s.toggle('杭州市');
    // The first tap removes the city and the second appends it, which is why it ends up behind
    // 杭州市.
    s.toggle('北京市');
    s.toggle('北京市');
    expect(s.cities).toEqual(['上海市', '杭州市', '北京市']);
  });

  it('refuses a 31st city and reports it', () => {
    const { s, refusals } = selection(cities(29));
    s.toggle('北京市');
    s.toggle('上海市');
    expect(s.cities).toHaveLength(30);
    expect(s.has('上海市')).toBe(false);
    expect(refusals()).toBe(1);
  });

  // The first tap is refused at 32. Three removals leave 29, so the last tap fits and makes 30,
  // with still one refusal.
  it('keeps more than 30 given cities whole and adds none until fewer than 30 remain', () => {
    const { s, refusals } = selection(cities(32));
    s.toggle('北京市');
    expect(s.cities).toHaveLength(32);
    s.toggle('城0市');
    s.toggle('城1市');
    s.toggle('城2市');
    s.toggle('北京市');
    expect(s.cities.at(-1)).toBe('北京市');
    expect(s.cities).toHaveLength(30);
    expect(refusals()).toBe(1);
  });
});

describe('the choice as the feed filter makes it', () => {
  it('keeps the given names first, then the added ones in tap order; a re-tapped name goes last', () => {
    const s = new CitySelection(['上海市', '外地'], () => undefined);
    s.toggle('杭州市');
    s.toggle('上海市');
    s.toggle('北京市');
    s.toggle('上海市');
    expect(s.cities).toEqual(['外地', '杭州市', '北京市', '上海市']);
  });

  it('refuses a 31st city', () => {
    const onLimit = vi.fn();
    const s = new CitySelection(Array.from({ length: 30 }, (_, i) => `c${i}`), onLimit);
    s.toggle('杭州市');
    expect([s.cities.length, onLimit.mock.calls.length]).toEqual([30, 1]);
  });
});
