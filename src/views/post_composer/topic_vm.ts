// The topic square's state: the top-level topics as categories and the topics under the chosen one.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BaseResponse } from '../../http/base_response';
import type { TopicEntity } from '../dynamics/entity/topic_entity';

export interface TopicCategory {
  readonly index: number;
  /** The topic's id; 0 when it has none. */
  readonly value: number;
  readonly label: string;
}

type TopicList = (kind: number, options?: { keyword?: string; level?: number; parentId?: number }) => Promise<BaseResponse<TopicEntity[]>>;

export class TopicVm {
  categories: TopicCategory[] = [];
  topics: TopicEntity[] = [];
  /** The marked category's id; none when none is marked. */
  selected: number | undefined;
  kind = 1;

  constructor(private readonly list: TopicList) {
    makeObservable(this, { categories: observableRef, topics: observableRef, selected: observable, apply: action });
  }

  apply(fields: Partial<Pick<TopicVm, 'categories' | 'topics' | 'selected'>>): void {
    Object.assign(this, fields);
  }

  async init(kind: number): Promise<void> {
    this.kind = kind;
    const reply = await this.list(kind);
    if (!reply.isSuccess) return;
    const categories = (reply.data ?? []).map((topic, index) => ({ index, value: Number(topic.id ?? 0), label: topic.name ?? '' }));
    this.apply({ categories, selected: categories.some((c) => c.value === 1) ? 1 : undefined });
    if (categories.length === 0) return;
    const children = await this.list(kind, { parentId: categories[0].value });
    if (children.isSuccess) this.apply({ topics: children.data ?? [] });
  }

  /** Marks a category and loads its topics; the marked one again sends nothing. */
  async setCurrentValue(value: number): Promise<void> {
    if (value === this.selected) return;
    this.apply({ selected: value });
    const reply = await this.list(this.kind, { parentId: value });
    if (reply.isSuccess) this.apply({ topics: reply.data ?? [] });
  }
}
