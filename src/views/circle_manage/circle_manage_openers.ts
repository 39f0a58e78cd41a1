// The circle management pages other subsystems open by name; each loads with its first opening.
import type { PageOpeners } from '../../contracts/navigation';
import { appNavigator } from '../../router/app_navigator';

export const circleManagePages: PageOpeners = {
  CircleCitySelectPage: ({ cities }) => import('./circle_city_select_page').then((m) => m.openCircleCitySelect(cities)),
  ChatCircleSharePage: () => import('./chat_circle_share_page').then((m) => appNavigator.pushPage(m.ChatCircleSharePage)),
};

declare module '../../contracts/navigation' {
  interface NamedPages {
    /** The user's circles, one of which a chat shares; resolves with the circle card to send. */
    readonly ChatCircleSharePage: undefined;
    /** The city catalogue to pick cities from, starting with these chosen; resolves with the chosen names or undefined. */
    readonly CircleCitySelectPage: { readonly cities: readonly string[] };
  }
}
