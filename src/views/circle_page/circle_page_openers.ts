// The circle page as other subsystems open it by name; it loads with its first opening.
import { type CircleRef, loadThenOpen, type PageOpeners } from '../../contracts/navigation';

/** The circle as the page reads it; the record's module loads with the page. */
async function topicOf(circle: CircleRef) {
  const { TopicEntity } = await import('../dynamics/entity/topic_entity');
  return circle instanceof TopicEntity ? circle : new TopicEntity({ id: circle.id, name: circle.name, img: circle.img });
}

export const circlePagePages: PageOpeners = {
  CircleSortHome: loadThenOpen((circle) => Promise.all([import('./circle_sort_home'), topicOf(circle)]), ([m, topic]) => m.openCircleSortHome(topic)),
};

declare module '../../contracts/navigation' {
  interface NamedPages {
    /** The page of one circle, with its record. */
    readonly CircleSortHome: CircleRef;
  }
}
