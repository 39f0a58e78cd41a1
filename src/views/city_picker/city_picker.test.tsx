// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../texts/l10n';
import { CityData } from './city_data';
import { CityPicker, type CityPickerLook } from './city_picker';

/**
 * The test ids are built from the Simplified name, so a test finds the same tile in each language:
 * "city-澳门特别行政区" is the one reading "Macao SAR" in English.
 */
const LOOK: CityPickerLook = {
  title: () => 'cities',
  testIds: { page: 'page', search: 'search', confirm: 'confirm', hot: (city) => `hot-${city}`, city: (city) => `city-${city}` },
};

// The name lists come as slowly as from a busy server, so a page that draws before they are in is seen.
const slowly = async <T,>(load: () => Promise<T>) => {
  await new Promise((resolve) => setTimeout(resolve, 300));
  return load();
};
// Vitest moves these calls above the imports, but a factory runs only when its list is first
// imported, by which time "slowly" is defined. The real list is passed on, so only its timing
// changes.
vi.mock('./city_names_en', (importOriginal) => slowly(importOriginal));
vi.mock('./city_names_zh_tw', (importOriginal) => slowly(importOriginal));

beforeAll(async () => {
  const asset = readFileSync('public/assets/data/china_regions.json', 'utf8');
  // This fills the catalogue's cache, so a later "loadGroups" in this file answers from it and
  // never reaches the default reader, which would fetch.
  await CityData.loadGroups(async () => asset);
});

afterEach(async () => {
  cleanup();
  // The language outlives a test, so it is reset after each one.
  await S.load({ languageCode: 'zh' });
});

async function open(languageCode: string, initial: string[] = []) {
  await S.load({ languageCode });
  const onConfirm = vi.fn();
  render(<CityPicker look={LOOK} initial={initial} onConfirm={onConfirm} />);
  // The query retries for up to a second by default, longer than the 300 ms a list is held back.
  await screen.findByTestId('city-北京市');
  // An empty async act lets pending effects and state updates settle before the caller looks at
  // the page.
  await act(async () => {});
  return onConfirm;
}

/**
 * Matches come in document order, so comparing the texts checks the order of the hot cities too.
 */
const hotTexts = () => [...screen.getByTestId('page').querySelectorAll('[data-testid^="hot-"]')].map((chip) => chip.textContent);

describe('CityPicker', () => {
  it.each([
    ['zh', ['深圳市', '广州市', '重庆市', '成都市', '上海市', '武汉市', '长沙市', '杭州市', '北京市', '济南市', '哈尔滨市', '石家庄市'], '澳门特别行政区'],
    ['zh_TW', ['深圳市', '廣州市', '重慶市', '成都市', '上海市', '武漢市', '長沙市', '杭州市', '北京市', '濟南市', '哈爾濱市', '石家莊市'], '澳門特別行政區'],
    ['en', ['Shenzhen', 'Guangzhou', 'Chongqing', 'Chengdu', 'Shanghai', 'Wuhan', 'Changsha', 'Hangzhou', 'Beijing', 'Jinan', 'Harbin', 'Shijiazhuang'], 'Macao SAR'],
  ])('in %s shows the hot cities and the list in the reader\'s names', async (languageCode, hot, macao) => {
    await open(languageCode);
    // Nothing waits between opening and this check, so tiles drawn with Simplified names while the
    // list is still on its way would fail it.
    expect(hotTexts()).toEqual(hot);
    expect(screen.getByTestId('city-澳门特别行政区').textContent).toBe(macao);
  });

  it('in English lists the cities under the letters of their English names and confirms the Simplified names', async () => {
    const onConfirm = await open('en', ['上海市']);
    // The letter is read from the first element of the section around the tile.
    const letterOf = (city: string) => screen.getByTestId(`city-${city}`).closest('section')!.firstElementChild!.textContent;
    expect([letterOf('香港特别行政区'), letterOf('乌鲁木齐市')]).toEqual(['H', 'U']);
    fireEvent.click(screen.getByTestId('hot-长沙市'));
    fireEvent.click(screen.getByTestId('confirm'));
    // The initial city stays first and the clicked one follows, both as Simplified names although
    // the page shows English.
    expect(onConfirm).toHaveBeenCalledWith(['上海市', '长沙市']);
  });

  it('in English finds a city by its English name and by its Chinese one', async () => {
    await open('en');
    fireEvent.change(screen.getByTestId('search'), { target: { value: 'changs' } });
    // A function, so that each call queries the page afresh after the search text has changed.
    // "getByText" throws unless exactly one element in the tile matches.
    const list = () => [...screen.getByTestId('page').querySelectorAll('[data-testid^="city-"]')].map((tile) => within(tile as HTMLElement).getByText(/./).textContent);
    expect(list()).toEqual(['Changsha']);
    fireEvent.change(screen.getByTestId('search'), { target: { value: '哈尔滨' } });
    expect(list()).toEqual(['Harbin']);
  });
});
