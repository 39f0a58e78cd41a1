/*
 * Checks how the regions text becomes display names and lettered groups, and how a query narrows
 * those groups. Small JSON texts pin single rules, and the shipped asset is read from disk for the
 * rest. Building groups is synchronous and takes its letters from the pinyin data, so tests that
 * check letters wait for that data first. "loadGroups" keeps its first result, so the tests that
 * call it share one catalogue.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ensurePinyinLoaded } from '../../utils/first_letter';
import { buildCityGroups, CityData, cityMatches, displayCityName, filterGroups } from './city_data';

const cities = (text: string) => buildCityGroups(text).flatMap((g) => g.cities);

describe('the city catalogue', () => {
  // The table of special names is asked first, then a name with an administrative suffix is kept,
  // and anything else gains "市". "滁州" gains it because "州" alone is no suffix, only "自治州" is.
  it.each([
    ['定安', '定安县'],
    ['海南', '海南藏族自治州'],
    ['阿克苏', '阿克苏地区'],
    ['杭州', '杭州市'],
    ['神农架林区', '神农架林区'],
    ['锡林郭勒盟', '锡林郭勒盟'],
    ['大理白族自治州', '大理白族自治州'],
    ['香港特别行政区', '香港特别行政区'],
    ['滁州', '滁州市'],
  ])('names %s %s', (short, name) => {
    expect(displayCityName(short)).toBe(name);
  });

  it('takes a municipality once as itself, never its list, nor a province key, and always Yiwu', async () => {
    await ensurePinyinLoaded();
    // Beijing's districts are skipped, the blank entry is dropped, the number 7 is read as text,
    // and Hangzhou, listed under two provinces, is kept once.
    const names = cities(JSON.stringify({ 北京: ['东城', '西城'], 浙江: ['杭州', ' ', '金华', 7], 江苏: ['杭州'] }));
    expect(names.sort()).toEqual(['7市', '义乌市', '北京市', '杭州市', '金华市'].sort());
  });

  it('groups by index letter, letters in order and "#" last, names by code unit within a letter', async () => {
    await ensurePinyinLoaded();
    // Jinan and Jinhua share J although their provinces differ. Y comes from Yiwu, which is added
    // to any catalogue, and "123市" has no letter. By code unit "#" would sort before "A", so its
    // last place needs a rule of its own.
    const groups = buildCityGroups(JSON.stringify({ 浙江: ['杭州', '湖州', '金华'], 山东: ['济南'], X: ['123'] }));
    expect(groups.map((g) => g.letter)).toEqual(['H', 'J', 'Y', '#']);
    expect(groups[0]!.cities).toEqual(['杭州市', '湖州市'].sort());
    expect(groups[1]!.cities).toEqual(['济南市', '金华市'].sort());
    expect(groups[3]!.cities).toEqual(['123市']);
  });

  // Several of these first characters have two readings: "重" and "长" would give Z if read as
  // "zhong" and "zhang", and "厦" would give S as "sha".
  it.each([
    ['重庆市', 'C'],
    ['厦门市', 'X'],
    ['长沙市', 'C'],
    ['六安市', 'L'],
    ['蚌埠市', 'B'],
    ['杭州市', 'H'],
  ])('files %s under %s, its first character read as in the place name', async (city, letter) => {
    await ensurePinyinLoaded();
    const groups = await CityData.loadGroups(async () => readFileSync('public/assets/data/china_regions.json', 'utf8'));
    expect(groups.find((g) => g.cities.includes(city))?.letter).toBe(letter);
  });

  // An array is also of type "object", so the first row needs its own check; otherwise it would
  // pass as a catalogue holding only Yiwu.
  it.each([['[]'], ['{"浙江": "杭州"}'], ['not json']])('refuses the regions %s', (text) => {
    expect(() => buildCityGroups(text)).toThrow();
  });

  it('reads the shipped asset into groups that hold the hot cities', async () => {
    const groups = await CityData.loadGroups(async () => readFileSync('public/assets/data/china_regions.json', 'utf8'));
    const all = groups.flatMap((g) => g.cities);
    for (const hot of ['深圳市', '广州市', '重庆市', '成都市', '上海市', '武汉市', '长沙市', '杭州市', '北京市', '济南市', '哈尔滨市', '石家庄市', '阿克苏地区', '定安县']) expect(all).toContain(hot);
    // Equal sizes mean no city is filed twice, within a group or across two.
    expect(new Set(all).size).toBe(all.length);
  });
});

describe('the city search', () => {
  const groups = [
    { letter: 'H', cities: ['杭州市', '湖州市'] },
    { letter: 'S', cities: ['上海市'] },
  ];

  // A trailing "市" is optional in the query, yet "州市" still matches because the full display name
  // is searched too.
  it.each([
    ['杭州', ['杭州市']],
    ['杭州市', ['杭州市']],
    ['州市', ['杭州市', '湖州市']],
    ['广州', []],
  ])('%s finds %j', (query, found) => {
    expect(filterGroups(groups, query).flatMap((g) => g.cities)).toEqual(found);
  });

  it('hands the same list back for a blank query and drops emptied groups', () => {
    // "toBe" asks for the very same array, not an equal copy.
    expect(filterGroups(groups, '  ')).toBe(groups);
    expect(filterGroups(groups, '上海').map((g) => g.letter)).toEqual(['S']);
    expect(cityMatches('上海市', '')).toBe(true);
  });
});
