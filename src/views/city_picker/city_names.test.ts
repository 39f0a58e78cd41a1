/*
 * Checks the names shown for cities in three languages, the two name lists against the shipped
 * asset, and grouping and searching by shown names. The catalogue itself stays in Simplified
 * Chinese throughout; only the function that turns a city into its shown name depends on the
 * language. That function answers with the Simplified name until a list has arrived, so each test
 * that reads shown names first sets the language and waits for its list.
 */
import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { Converter } from 'opencc-js';
import { buildCityGroups, catalogueNames, filterGroups, regroupByShownName } from './city_data';
import english from './city_names_en';
import traditional from './city_names_zh_tw';
import { cityNamesAreLatin, loadCityNames, shownCityList, shownCityName } from './city_names';

const asset = readFileSync('public/assets/data/china_regions.json', 'utf8');

async function readIn(languageCode: string): Promise<void> {
  // The language has to be set first, because "loadCityNames" picks its list from the current
  // locale. For "zh" there is nothing to fetch.
  await S.load({ languageCode });
  await loadCityNames();
}

// The language is shared state, so it is put back once the tests are done.
afterAll(() => S.load({ languageCode: 'zh' }));

describe('the city names a reader sees', () => {
  // "外地" is in neither list and comes back unchanged in all three languages. The separator between
  // cities changes with the language as well.
  it.each([
    ['zh', ['上海市', '长沙市', '澳门特别行政区', '哈尔滨市', '定安县', '外地'], '北京市、上海市'],
    ['zh_TW', ['上海市', '長沙市', '澳門特別行政區', '哈爾濱市', '定安縣', '外地'], '北京市、上海市'],
    ['en', ['Shanghai', 'Changsha', 'Macao SAR', 'Harbin', "Ding'an County", '外地'], 'Beijing, Shanghai'],
  ])('in %s', async (languageCode, shown, list) => {
    await readIn(languageCode);
    expect(['上海市', '长沙市', '澳门特别行政区', '哈尔滨市', '定安县', '外地'].map(shownCityName)).toEqual(shown);
    expect(shownCityList(['北京市', '上海市'])).toBe(list);
  });

  it('has an English name, in Latin letters, for every catalogue city, and Traditional ones that read back as their city', () => {
    const names = [...catalogueNames(asset)];
    // Comparing the whole key sets catches a city without an English name and a leftover name
    // without a city.
    expect(Object.keys(english).sort()).toEqual([...names].sort());
    expect(Object.entries(english).filter(([, name]) => !/^[A-Z][A-Za-z'\u00C0-\u024F ]+$/u.test(name))).toEqual([]);
    // The Traditional list may leave cities out: one it lacks, such as "上海市", is shown by its
    // Simplified name. So only unknown keys are refused here.
    expect(Object.keys(traditional).filter((name) => !names.includes(name))).toEqual([]);
    const toSimplified = Converter({ from: 'tw', to: 'cn' });
    // An entry equal to its key would be redundant, and the others must convert back to it, as
    // "長沙市" does to "长沙市".
    expect(Object.entries(traditional).filter(([city, name]) => name === city || toSimplified(name) !== city)).toEqual([]);
  });
});

describe('the catalogue under the names a reader sees', () => {
  it('files the cities under the letters of their English names, in the order of those names', async () => {
    await readIn('en');
    expect(cityNamesAreLatin()).toBe(true);
    const groups = regroupByShownName(buildCityGroups(asset), shownCityName);
    const letterOf = (city: string) => groups.find((g) => g.cities.includes(city))?.letter;
    // Pinyin would file these under X, W, A and G.
    expect(['香港特别行政区', '乌鲁木齐市', '澳门特别行政区', '高雄市'].map(letterOf)).toEqual(['H', 'U', 'M', 'K']);
    // No "#" group may appear, so every shown name has to begin with a Latin letter once its
    // accents are split off.
    expect(groups.map((g) => g.letter).join('')).toMatch(/^[A-Z]+$/);
    const shown = groups.find((g) => g.letter === 'S')!.cities.map(shownCityName);
    // The default sort compares code units, the same order the groups are built in.
    expect(shown).toEqual([...shown].sort());
    // Regrouping must neither lose nor repeat a city.
    expect(groups.flatMap((g) => g.cities)).toHaveLength(catalogueNames(asset).size);
  });

  // A query is tried on the Simplified name and on the shown one, so "上海" works in English and
  // "长沙市" in Traditional. In "zh" the two are the same, and a Latin query finds nothing.
  it.each([
    ['en', 'shanghai', ['上海市']],
    ['en', 'Harb', ['哈尔滨市']],
    ['en', '上海', ['上海市']],
    ['zh_TW', '長沙', ['长沙市']],
    ['zh_TW', '长沙市', ['长沙市']],
    ['zh', 'Shanghai', []],
  ])('in %s the search %s finds %j', async (languageCode, query, found) => {
    await readIn(languageCode);
    const groups = buildCityGroups(asset);
    expect(filterGroups(groups, query, shownCityName).flatMap((g) => g.cities)).toEqual(found);
  });
});
