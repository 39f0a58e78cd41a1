// The circle picker of a circle-only post: the user's joined circles, narrowed by an exact search,
// one of them chosen (the composer's circle, else the first).
import { action, makeObservable, observable } from 'mobx';
import type { ApiDynamics } from '../dynamics/api_dynamics';
import type { TopicEntity } from '../dynamics/entity/topic_entity';
import { textGetters } from '../../utils/text_getters';

export const CircleSelectTexts = textGetters({
  title: 'circle_public_select_circle',
  search: 'search',
  selectAll: 'message_group_select_all',
  noJoined: 'circle_select_no_joined',
  notFound: 'circle_select_not_found',
  confirm: 'common_confirm',
});

export class CirclePublishCircleSelect {
  circles: TopicEntity[] = [];
  chosen: TopicEntity | undefined;
  search = '';

  constructor(
    private readonly currentId: string,
    private readonly api: Pick<ApiDynamics, 'getCircleSortListMyFollow'>,
  ) {
    makeObservable(this, { circles: observable, chosen: observable, search: observable, choose: action, setSearch: action });
  }

  async load(): Promise<void> {
    let circles: TopicEntity[] = [];
    try {
      const reply = await this.api.getCircleSortListMyFollow();
      if (reply.isSuccess && Array.isArray(reply.data)) circles = reply.data.filter((c) => (c.name ?? '') !== '');
    } catch {
      // No circles: the user can only go back.
    }
    action(() => {
      this.circles = circles;
      if (circles.length > 0) this.chosen = circles.find((c) => String(c.id ?? '') === this.currentId) ?? circles[0];
    })();
  }

  /** Exact, case-sensitive substring of the name. */
  get visible(): TopicEntity[] {
    return this.search === '' ? this.circles : this.circles.filter((c) => (c.name ?? '').includes(this.search));
  }

  get emptyText(): string {
    return this.circles.length === 0 ? CircleSelectTexts.noJoined : CircleSelectTexts.notFound;
  }

  isChosen(circle: TopicEntity): boolean {
    return this.chosen !== undefined && circle.id === this.chosen.id;
  }

  choose(circle: TopicEntity): void {
    this.chosen = circle;
  }

  setSearch(text: string): void {
    this.search = text;
  }
}
