// Writes the city picker's name lists from the regions asset: the English and the Traditional
// Chinese name of every catalogue city, keyed by its Simplified display name (the value the app
// keeps and sends). Run after the asset or the naming rules change:
//   npx tsx scripts/make_city_names.ts
// The English names are the usual ones where English does not use pinyin (Hong Kong, Harbin,
// Urumqi ...), else the pinyin of the name with its administrative word in English.
import { readFileSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { Converter } from 'opencc-js';
import { pinyin } from 'pinyin-pro';
import { catalogueNames } from '../src/views/city_picker/city_data';

export const ASSET = 'public/assets/data/china_regions.json';
export const OUT_DIR = 'src/views/city_picker';

/** Places whose usual English name is not their pinyin, by the name without its administrative word. */
const USUAL_NAMES: Readonly<Record<string, string>> = {
  香港: 'Hong Kong',
  澳门: 'Macao',
  哈尔滨: 'Harbin',
  呼和浩特: 'Hohhot',
  鄂尔多斯: 'Ordos',
  呼伦贝尔: 'Hulunbuir',
  巴彦淖尔: 'Bayannur',
  乌兰察布: 'Ulanqab',
  兴安: 'Hinggan',
  锡林郭勒: 'Xilingol',
  阿拉善: 'Alxa',
  大兴安岭: 'Da Hinggan Ling',
  拉萨: 'Lhasa',
  日喀则: 'Shigatse',
  昌都: 'Qamdo',
  林芝: 'Nyingchi',
  那曲: 'Nagqu',
  阿里: 'Ngari',
  乌鲁木齐: 'Urumqi',
  克拉玛依: 'Karamay',
  吐鲁番: 'Turpan',
  阿克苏: 'Aksu',
  喀什: 'Kashgar',
  和田: 'Hotan',
  伊犁: 'Ili',
  塔城: 'Tacheng',
  阿勒泰: 'Altay',
  博尔塔拉: 'Bortala',
  巴音郭楞: 'Bayingolin',
  克孜勒苏: 'Kizilsu',
  图木舒克: 'Tumxuk',
  可克达拉: 'Kokdala',
  阿拉尔: 'Aral',
  果洛: 'Golog',
  甘孜: 'Garze',
  阿坝: 'Ngawa',
  迪庆: 'Dêqên',
  西双版纳: 'Xishuangbanna',
  德宏: 'Dehong',
  怒江: 'Nujiang',
  延边: 'Yanbian',
  齐齐哈尔: 'Qiqihar',
  台北: 'Taipei',
  新北: 'New Taipei',
  台中: 'Taichung',
  高雄: 'Kaohsiung',
  基隆: 'Keelung',
  新竹: 'Hsinchu',
  嘉义: 'Chiayi',
};

/** The peoples named in autonomous prefectures and counties, longest first when matched. */
const PEOPLES: Readonly<Record<string, string>> = {
  蒙古族: 'Mongol',
  蒙古: 'Mongol',
  朝鲜族: 'Korean',
  土家族: 'Tujia',
  苗族: 'Miao',
  藏族: 'Tibetan',
  羌族: 'Qiang',
  彝族: 'Yi',
  布依族: 'Buyei',
  侗族: 'Dong',
  哈尼族: 'Hani',
  壮族: 'Zhuang',
  傣族: 'Dai',
  白族: 'Bai',
  景颇族: 'Jingpo',
  傈僳族: 'Lisu',
  回族: 'Hui',
  黎族: 'Li',
  哈萨克: 'Kazakh',
  柯尔克孜: 'Kirgiz',
};

/** Administrative words, tested as "the name ends with" in this order, and their English. */
const KINDS: readonly (readonly [string, string])[] = [
  ['特别行政区', 'SAR'],
  ['自治州', 'Autonomous Prefecture'],
  ['自治县', 'Autonomous County'],
  ['地区', 'Prefecture'],
  ['林区', 'Forestry District'],
  ['盟', 'League'],
  ['市', ''],
  ['县', 'County'],
  ['区', 'District'],
];

/** "Xi'an", "Ding'an": one word, an apostrophe before a syllable that starts with a vowel. */
function romanise(chinese: string): string {
  const syllables = pinyin(chinese, { toneType: 'none', type: 'array', v: true }).map((s) => s.replace(/v/g, 'ü'));
  const word = syllables.map((s, i) => (i > 0 && /^[aoe]/.test(s) ? `'${s}` : s)).join('');
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/** The peoples at the end of a name's stem ("海西蒙古族藏族" -> "海西", ["Mongol", "Tibetan"]). */
function splitPeoples(stem: string): [string, string[]] {
  const peoples: string[] = [];
  const keys = Object.keys(PEOPLES).sort((a, b) => b.length - a.length);
  let rest = stem;
  for (let found = true; found; ) {
    found = false;
    for (const key of keys) {
      if (rest.length > key.length && rest.endsWith(key)) {
        peoples.unshift(PEOPLES[key]!);
        rest = rest.slice(0, -key.length);
        found = true;
        break;
      }
    }
  }
  return [rest, peoples];
}

export function englishCityName(name: string): string {
  const [kindChinese, kindEnglish] = KINDS.find(([suffix]) => name.endsWith(suffix) && name.length > suffix.length) ?? ['', ''];
  const [place, peoples] = splitPeoples(name.slice(0, name.length - kindChinese.length));
  const words = [USUAL_NAMES[place] ?? romanise(place)];
  if (peoples.length > 0) words.push(peoples.join(' and '));
  if (kindEnglish !== '') words.push(kindEnglish);
  return words.join(' ');
}

const toTraditional = Converter({ from: 'cn', to: 'tw' });

function tableText(comment: string, entries: readonly (readonly [string, string])[]): string {
  const lines = entries.map(([key, value]) => `  ${JSON.stringify(key)}: ${JSON.stringify(value)},`);
  return `// ${comment}\n// Written by scripts/make_city_names.ts from the regions asset; do not edit.\n\nconst names: Readonly<Record<string, string>> = {\n${lines.join('\n')}\n};\n\nexport default names;\n`;
}

/** The two list files, by file name, as a run writes them from the regions asset's text. */
export function cityNameFiles(assetText: string): Readonly<Record<'city_names_en.ts' | 'city_names_zh_tw.ts', string>> {
  const names = [...catalogueNames(assetText)];
  return {
    'city_names_en.ts': tableText('The English names of the catalogue cities, by their Simplified display name.', names.map((n) => [n, englishCityName(n)])),
    'city_names_zh_tw.ts': tableText(
      'The Traditional names of the catalogue cities that differ from their Simplified display name.',
      names.map((n): [string, string] => [n, toTraditional(n)]).filter(([n, tw]) => n !== tw),
    ),
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const [file, text] of Object.entries(cityNameFiles(readFileSync(ASSET, 'utf8')))) writeFileSync(`${OUT_DIR}/${file}`, text);
}
