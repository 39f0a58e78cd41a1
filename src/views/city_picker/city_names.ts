// The catalogue's cities in the reader's language. The app keeps, compares and sends the
// Simplified display name ("上海市"); only what a page shows changes ("Shanghai", "長沙市"). The
// English and Traditional lists are fetched the first time a page shows a city in that language,
// and a name that no list holds (a place the server or the geocoder named) is shown as it is.
import { observable, runInAction } from 'mobx';
import { findTableName } from '../../texts/intl/messages_all';
import { S } from '../../texts/l10n';
import { t } from '../../texts/t';

type NameList = Readonly<Record<string, string>>;
type ListName = 'en' | 'zh_TW';

const loaders: Readonly<Record<ListName, () => Promise<{ default: NameList }>>> = {
  en: () => import('./city_names_en'),
  zh_TW: () => import('./city_names_zh_tw'),
};

const lists = observable.map<ListName, NameList>(undefined, { deep: false });
const loads = new Map<ListName, Promise<void>>();

/** The list of the current language; none for Simplified Chinese. A locale without a table of its own reads English. */
function readerList(): ListName | undefined {
  const locale = S.localeName;
  if (locale === undefined) return undefined;
  const table = findTableName(locale) ?? 'en';
  return table === 'zh' ? undefined : (table as ListName);
}

/** True when the shown names are romanised, so the picker's index follows them. */
export function cityNamesAreLatin(): boolean {
  return readerList() === 'en';
}

/** True once the current language's names are in (at once for Simplified Chinese). */
export function hasCityNames(): boolean {
  const name = readerList();
  return name === undefined || lists.has(name);
}

/** Fetches the current language's list once; a failed fetch is tried again by the next call. */
export function loadCityNames(): Promise<void> {
  const name = readerList();
  if (name === undefined) return Promise.resolve();
  let load = loads.get(name);
  if (load === undefined) {
    load = loaders[name]().then((module) => runInAction(() => void lists.set(name, module.default)));
    load.catch(() => loads.delete(name));
    loads.set(name, load);
  }
  return load;
}

/** The city as the reader sees it; the Simplified name until its list is in (an observer redraws then). */
export function shownCityName(city: string): string {
  const name = readerList();
  if (name === undefined) return city;
  const list = lists.get(name);
  if (list === undefined) {
    void loadCityNames().catch(() => undefined);
    return city;
  }
  return list[city] ?? city;
}

/** Several cities on one line: "北京市、上海市", "Beijing, Shanghai". */
export function shownCityList(cities: readonly string[]): string {
  return cities.map(shownCityName).join(t('city_picker_list_separator'));
}
