// The bubble shop's collaborators in the app.
import { t } from '../../../texts/t';
import { mallPayPortal } from '../mall_ports';
import { ApiMallBubble } from './api_mall_bubble';
import type { BubbleShopPorts } from './mall_bubble_shop_controller';

/**
 * `restored` is translated on each call, so a page opened later gets the language set by then.
 */
export function bubbleShopPorts(): BubbleShopPorts {
  const api = ApiMallBubble.instance;
  return {
    ...mallPayPortal(),
    api: {
      // The arrows call each method on `api` itself; handing over `api.list` bare would lose its
      // `this`.
      list: () => api.list(),
      myBubbles: () => api.myBubbles(),
      use: (bubbleId, configId, id) => api.use(bubbleId, configId, id),
      buy: (bubbleId, configId, payPwd) => api.buy(bubbleId, configId, payPwd),
      cancelUse: () => api.cancelUse(),
    },
    texts: { restored: t('mall_bubble_restore_default_success') },
  };
}
