// The mall pages other subsystems open by name.
import type { PageOpeners } from '../../contracts/navigation';

export const mallPages: PageOpeners = {
  NimbraMallPage: () => import('./home/nimbra_mall_page').then((m) => m.openNimbraMallPage()),
  MallNameColorPage: () => import('./color/mall_name_color_page').then((m) => m.openMallNameColorPage()),
  ShopWebView: (args) => import('./web_store/shop_web_view_page').then((m) => m.openShopWebView(args)),
};

declare module '../../contracts/navigation' {
  interface NamedPages {
    /** The mall's nickname colours. */
    readonly MallNameColorPage: undefined;
    /** The mall's home. */
    readonly NimbraMallPage: undefined;
    /** The outside web store in a frame; resolves with the goods text a "submitGood" message hands back. */
    readonly ShopWebView: { readonly url: string };
  }
}
