// The circle page as other subsystems open it by name; it loads with its first opening.
import type { CircleRef, PageOpeners } from '../../contracts/navigation';
import { TopicEntity } from '../dynamics/entity/topic_entity';

/** The circle as the page reads it. */
const topicOf = (circle: CircleRef): TopicEntity => (circle instanceof TopicEntity ? circle : new TopicEntity({ id: circle.id, name: circle.name, img: circle.img }));

export const circlePagePages: PageOpeners = {
  CircleSortHome: (circle) => import('./circle_sort_home').then((m) => m.openCircleSortHome(topicOf(circle))),
};
