// The city picker's choice: the given cities first (trimmed, each once, more than 30 kept whole),
// then the ones tapped, in tap order; a 31st is refused and reported.
import { action, makeObservable, observable } from 'mobx';

export const CITY_LIMIT = 30;

export const HOT_CITIES = ['深圳市', '广州市', '重庆市', '成都市', '上海市', '武汉市', '长沙市', '杭州市', '北京市', '济南市', '哈尔滨市', '石家庄市'] as const;

export const INDEX_LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'] as const;

export class CitySelection {
  cities: string[];

  constructor(
    initial: readonly string[],
    private readonly onLimit: () => void,
  ) {
    this.cities = [...new Set(initial.map((c) => c.trim()).filter((c) => c !== ''))];
    makeObservable(this, { cities: observable, toggle: action });
  }

  has(city: string): boolean {
    return this.cities.includes(city);
  }

  toggle(city: string): void {
    if (this.has(city)) this.cities = this.cities.filter((c) => c !== city);
    else if (this.cities.length >= CITY_LIMIT) this.onLimit();
    else this.cities = [...this.cities, city];
  }
}
