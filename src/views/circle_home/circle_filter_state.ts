// The states of the feed filter pages: the filter page's chosen circles and cities (handed back
// whenever it is left), the circle picker (what it offers and which are ticked) and the city
// picker's ticks. Each picker takes at most 30.
import { action, makeObservable, observable } from 'mobx';
import type { BaseResponse } from '../../http/base_response';
import type { ApiDynamics } from '../dynamics/api_dynamics';
import { TopicEntity } from '../dynamics/entity/topic_entity';
import { HOME_FILTER_LIMIT } from './circle_vm';
import { textGetters } from '../../utils/text_getters';

export const FilterTexts = textGetters({
  limitReached: 'city_picker_limit',
});

/** The filter page's selection, which its opener reads once the page is gone. */
export class CircleHomeFilterState {
  circles: TopicEntity[];
  locations: string[];
  private finished = false;

  constructor(circles: readonly TopicEntity[], locations: readonly string[]) {
    this.circles = [...circles];
    this.locations = [...locations];
    makeObservable(this, { circles: observable, locations: observable, setCircles: action, setLocations: action, removeCircle: action, removeLocation: action });
  }

  setCircles(circles: readonly TopicEntity[]): void {
    this.circles = [...circles];
  }

  setLocations(locations: readonly string[]): void {
    this.locations = [...locations];
  }

  /** A circle with an id leaves with every entry of that id; one without, as that entry. */
  removeCircle(circle: TopicEntity): void {
    this.circles = circle.id !== undefined && circle.id !== '' ? this.circles.filter((c) => c.id !== circle.id) : this.circles.filter((c) => c !== circle);
  }

  removeLocation(name: string): void {
    const i = this.locations.indexOf(name);
    if (i >= 0) this.locations = [...this.locations.slice(0, i), ...this.locations.slice(i + 1)];
  }

  /** True the first time only: the page is left once. */
  finish(): boolean {
    if (this.finished) return false;
    this.finished = true;
    return true;
  }

  get result(): { circles: TopicEntity[]; locations: string[] } {
    return { circles: [...this.circles], locations: [...this.locations] };
  }
}

/** An insertion-ordered choice of at most 30 keys; a refused addition is reported once. */
class LimitedChoice<K> {
  keys: K[];

  constructor(
    initial: Iterable<K>,
    private readonly onLimit: () => void,
  ) {
    this.keys = [...new Set(initial)];
    makeObservable(this, { keys: observable, toggle: action });
  }

  has(key: K): boolean {
    return this.keys.includes(key);
  }

  toggle(key: K): void {
    if (this.has(key)) this.keys = this.keys.filter((k) => k !== key);
    else if (this.keys.length >= HOME_FILTER_LIMIT) this.onLimit();
    else this.keys = [...this.keys, key];
  }
}

type CircleLists = Pick<ApiDynamics, 'getCircleRecommendList' | 'getMyCircleList' | 'getCircleSortListMyFollow'>;

/** The circle picker: recommended, joined, created, managed and followed circles, each once. */
export class CircleFilterCirclePicker {
  offered: TopicEntity[] = [];
  loaded = false;
  readonly choice: LimitedChoice<string>;

  constructor(
    selectedIds: Iterable<string>,
    private readonly api: CircleLists,
    onLimit: () => void,
  ) {
    this.choice = new LimitedChoice(selectedIds, onLimit);
    makeObservable(this, { offered: observable, loaded: observable });
  }

  async load(): Promise<void> {
    let replies: ReadonlyArray<BaseResponse<TopicEntity[]> | undefined> = [];
    try {
      replies = await Promise.all([
        this.api.getCircleRecommendList(),
        this.api.getMyCircleList(1),
        this.api.getMyCircleList(3),
        this.api.getMyCircleList(2),
        this.api.getCircleSortListMyFollow(),
      ]);
    } catch {
      // No circles to offer.
    }
    const byId = new Map<string, TopicEntity>();
    for (const reply of replies) {
      if (reply === undefined || !reply.isSuccess || !Array.isArray(reply.data)) continue;
      for (const circle of reply.data) {
        const entity = circle instanceof TopicEntity ? circle : TopicEntity.fromJson(circle);
        const id = entity.id ?? '';
        if (id === '' || (entity.name ?? '') === '' || byId.has(id)) continue;
        byId.set(id, entity);
      }
    }
    action(() => {
      this.offered = [...byId.values()];
      this.loaded = true;
    })();
  }

  isSelected(circle: TopicEntity): boolean {
    return circle.id !== undefined && circle.id !== '' && this.choice.has(circle.id);
  }

  toggle(circle: TopicEntity): void {
    if (circle.id !== undefined && circle.id !== '') this.choice.toggle(circle.id);
  }

  /** The ticked circles in the offered order; ticked ids nothing offers are dropped. */
  confirm(): TopicEntity[] {
    return this.offered.filter((c) => this.isSelected(c));
  }
}

