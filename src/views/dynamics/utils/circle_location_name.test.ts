/*
 * Pins down, in two tables, how a geocoded place becomes the text of a circle post and which
 * position ages count as recent.
 */
import { describe, expect, it } from 'vitest';
import { formatCircleLocationName, isRecentCircleLocation, type GeocodedPlace } from './circle_location_name';

describe('the place text of a circle post', () => {
  // For the district equal to the city, first and second are both 上海市, so the second is blanked
  // and no separator appears.
  it.each<[string, GeocodedPlace, string]>([
    ['a city and its district', { locality: '杭州市', subLocality: '西湖区', administrativeArea: '浙江省' }, '杭州市 · 西湖区'],
    ['the sub-administrative area without a locality', { subAdministrativeArea: '湖州市', subLocality: '吴兴区' }, '湖州市 · 吴兴区'],
    ['a locality of spaces as empty', { locality: '  ', subAdministrativeArea: '湖州市', administrativeArea: '浙江省' }, '湖州市'],
    ['the sub-administrative area second beside a locality', { locality: '杭州市', subAdministrativeArea: '余杭' }, '杭州市 · 余杭'],
    ['only a province', { administrativeArea: '浙江省' }, '浙江省'],
    ['a district equal to the city once', { locality: '上海市', subLocality: '上海市' }, '上海市'],
    ['nothing', {}, ''],
  ])('names %s', (_name, place, text) => {
    expect(formatCircleLocationName(place)).toBe(text);
  });

  // Without a limit 300000 ms applies and is inclusive: 300000 passes and 301000 does not.
  it.each<[number, number | undefined, boolean]>([
    [300_000, undefined, true],
    [301_000, undefined, false],
    [-1000, undefined, false],
    [1_700_000, 1_800_000, true],
  ])('tells a position %s ms old (limit %s) recent: %s', (age, maxAgeMs, recent) => {
    // The age is subtracted from a fixed clock, so -1000 puts the position one second in the
    // future.
    expect(isRecentCircleLocation(1_000_000_000 - age, { now: 1_000_000_000, maxAgeMs })).toBe(recent);
  });
});
