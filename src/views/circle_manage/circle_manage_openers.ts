// The circle management pages other subsystems open by name; each loads with its first opening.
import type { CircleRef, PageOpeners } from '../../contracts/navigation';
import { appNavigator } from '../../router/app_navigator';

/** The circle as the circle pages read it; the record's module loads with the page. */
async function topicOf(circle: CircleRef) {
  const { TopicEntity } = await import('../dynamics/entity/topic_entity');
  return circle instanceof TopicEntity ? circle : new TopicEntity({ id: circle.id, name: circle.name, img: circle.img });
}

export const circleManagePages: PageOpeners = {
  CircleApplyListPage: async (circle) => {
    const [m, topic] = await Promise.all([import('./circle_apply_list_page'), circle && topicOf(circle)]);
    return m.openCircleApplyList(topic);
  },
  CircleCitySelectPage: ({ cities }) => import('./circle_city_select_page').then((m) => m.openCircleCitySelect(cities)),
  ChatCircleSharePage: () => import('./chat_circle_share_page').then((m) => appNavigator.pushPage(m.ChatCircleSharePage)),
};

declare module '../../contracts/navigation' {
  interface NamedPages {
    /** The join applications of one circle, or of all the user's circles. */
    readonly CircleApplyListPage: CircleRef | undefined;
    /** The user's circles, one of which a chat shares; resolves with the circle card to send. */
    readonly ChatCircleSharePage: undefined;
    /** The city catalogue to pick cities from, starting with these chosen; resolves with the chosen names or undefined. */
    readonly CircleCitySelectPage: { readonly cities: readonly string[] };
  }
}
