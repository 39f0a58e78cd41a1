// The city catalogue of the city picker: the regions asset turned into the display names circles
// and the feed filter use ("北京市", "定安县", "阿克苏地区"), grouped under index letters. Read once
// per run; a failed read is not kept, so the next call reads again.
import { ensurePinyinLoaded, getPhraseFirstLetter } from '../../utils/first_letter';

export interface CityGroup {
  readonly letter: string;
  readonly cities: readonly string[];
}

export const CHINA_REGIONS_ASSET = 'assets/data/china_regions.json';

const MUNICIPALITIES = new Set(['北京', '天津', '上海', '重庆']);

/** Counties and prefectures whose display name is not the short name plus "市". */
const COUNTY_NAMES: Readonly<Record<string, string>> = {
  定安: '定安县',
  屯昌: '屯昌县',
  澄迈: '澄迈县',
  临高: '临高县',
  白沙: '白沙黎族自治县',
  昌江: '昌江黎族自治县',
  乐东: '乐东黎族自治县',
  陵水: '陵水黎族自治县',
  保亭: '保亭黎族苗族自治县',
  琼中: '琼中黎族苗族自治县',
  海北: '海北藏族自治州',
  黄南: '黄南藏族自治州',
  海南: '海南藏族自治州',
  果洛: '果洛藏族自治州',
  玉树: '玉树藏族自治州',
  海西: '海西蒙古族藏族自治州',
  昌吉: '昌吉回族自治州',
  博尔塔拉: '博尔塔拉蒙古自治州',
  巴音郭楞: '巴音郭楞蒙古自治州',
  克孜勒苏: '克孜勒苏柯尔克孜自治州',
  阿克苏: '阿克苏地区',
  喀什: '喀什地区',
  和田: '和田地区',
  伊犁: '伊犁哈萨克自治州',
  塔城: '塔城地区',
  阿勒泰: '阿勒泰地区',
};

const SUFFIXES = ['特别行政区', '自治州', '地区', '林区', '盟', '市', '县', '区'];

/** Always in the catalogue, whatever the asset lists. */
const EXTRA_CITY = '义乌市';

const hasAdministrativeSuffix = (name: string): boolean => SUFFIXES.some((s) => name.endsWith(s));

export function displayCityName(shortName: string): string {
  return COUNTY_NAMES[shortName] ?? (hasAdministrativeSuffix(shortName) ? shortName : `${shortName}市`);
}

function indexLetter(name: string): string {
  const letter = getPhraseFirstLetter(name);
  return /^[A-Z]$/.test(letter) ? letter : '#';
}

const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The display names of a regions text, each once, in file order; throws when it is not an object of arrays. */
export function catalogueNames(text: string): Set<string> {
  const json = JSON.parse(text) as unknown;
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('the regions are not an object');
  const names = new Set<string>();
  for (const [key, value] of Object.entries(json as Record<string, unknown>)) {
    if (!Array.isArray(value)) throw new TypeError(`the regions of ${key} are not a list`);
    const region = key.trim();
    if (MUNICIPALITIES.has(region)) {
      names.add(`${region}市`);
      continue;
    }
    for (const element of value) {
      const name = (element === null || typeof element === 'object' ? '' : String(element)).trim();
      if (name !== '') names.add(displayCityName(name));
    }
  }
  names.add(EXTRA_CITY);
  return names;
}

// Names in the order of their letter, then of their sort text by code unit; groups "A" to "Z",
// then "#".
function groupCities(names: Iterable<string>, letterOf: (name: string) => string, sortText: (name: string) => string): CityGroup[] {
  const sorted = [...names].map((name) => ({ name, letter: letterOf(name), text: sortText(name) })).sort((a, b) => byCodeUnits(a.letter, b.letter) || byCodeUnits(a.text, b.text));
  const groups = new Map<string, string[]>();
  for (const { name, letter } of sorted) {
    const group = groups.get(letter);
    if (group) group.push(name);
    else groups.set(letter, [name]);
  }
  const letters = [...groups.keys()].sort((a, b) => (a === '#' ? 1 : b === '#' ? -1 : byCodeUnits(a, b)));
  return Object.freeze(letters.map((letter) => Object.freeze({ letter, cities: Object.freeze(groups.get(letter)!) }))) as CityGroup[];
}

/** The groups of a regions text; throws when it is not an object of arrays. */
export function buildCityGroups(text: string): CityGroup[] {
  return groupCities(catalogueNames(text), indexLetter, (name) => name);
}

const latinLetter = (shown: string): string => {
  const letter = shown.normalize('NFD').charAt(0).toUpperCase();
  return /^[A-Z]$/.test(letter) ? letter : '#';
};

/** The same cities under the letters of their romanised names, in the order of those names. */
export function regroupByShownName(groups: readonly CityGroup[], shown: (city: string) => string): CityGroup[] {
  return groupCities(
    groups.flatMap((g) => g.cities),
    (city) => latinLetter(shown(city)),
    shown,
  );
}

const searchText = (text: string): string => {
  const trimmed = text.trim();
  return trimmed.endsWith('市') ? trimmed.slice(0, -1) : trimmed;
};

/**
 * Whether a city matches a typed query: its display name, with or without its trailing "市", or
 * the name the reader sees, in any letter case ("shang" finds Shanghai).
 */
export function cityMatches(city: string, query: string, shown: string = city): boolean {
  const q = query.trim();
  if (q === '' || city.includes(q)) return true;
  if (searchText(city).includes(searchText(q))) return true;
  return shown !== city && shown.toLowerCase().includes(q.toLowerCase());
}

/** The groups narrowed to the matching cities; a blank query gives the same list back. */
export function filterGroups(groups: readonly CityGroup[], query: string, shown: (city: string) => string = (city) => city): readonly CityGroup[] {
  if (query.trim() === '') return groups;
  return groups.map((g) => ({ letter: g.letter, cities: g.cities.filter((c) => cityMatches(c, query, shown(c))) })).filter((g) => g.cities.length > 0);
}

let cached: CityGroup[] | undefined;

const readAsset = async (): Promise<string> => {
  const reply = await fetch(new URL(CHINA_REGIONS_ASSET, document.baseURI));
  if (!reply.ok) throw new Error(`the regions asset answered ${reply.status}`);
  return reply.text();
};

export const CityData = {
  async loadGroups(read: () => Promise<string> = readAsset): Promise<CityGroup[]> {
    if (cached !== undefined) return cached;
    const [text] = await Promise.all([read(), ensurePinyinLoaded()]);
    const groups = buildCityGroups(text);
    cached = groups;
    return groups;
  },
  filterGroups,
  cityMatches,
  regroupByShownName,
};
