// The circle pages other subsystems open by name; each loads with its first opening.
import type { CircleRef, PageOpeners } from '../../contracts/navigation';

/** The circle as the circle pages read it; the record's module loads with the page. */
async function topicOf(circle: CircleRef) {
  const { TopicEntity } = await import('../dynamics/entity/topic_entity');
  return circle instanceof TopicEntity ? circle : new TopicEntity({ id: circle.id, name: circle.name, img: circle.img });
}

export const uzonePages: PageOpeners = {
  CircleApplyListPage: async (circle) => {
    const [m, topic] = await Promise.all([import('./circle_apply_list_page'), circle && topicOf(circle)]);
    return m.openCircleApplyList(topic);
  },
};

declare module '../../contracts/navigation' {
  interface NamedPages {
    /** The join applications of one circle, or of all the user's circles. */
    readonly CircleApplyListPage: CircleRef | undefined;
  }
}
