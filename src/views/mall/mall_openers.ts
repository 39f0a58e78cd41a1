// The mall pages other subsystems open by name.
import type { PageOpeners } from '../../contracts/navigation';

export const mallPages: PageOpeners = {
  NimbraMallPage: () => import('./home/nimbra_mall_page').then((m) => m.openNimbraMallPage()),
  MallNameColorPage: () => import('./color/mall_name_color_page').then((m) => m.openMallNameColorPage()),
  ShopWebView: (args) => import('./web_store/shop_web_view_page').then((m) => m.openShopWebView(args)),
};
