// The mall pages other subsystems open by name.
import { loadThenOpen, type PageOpeners } from '../../contracts/navigation';

export const mallPages: PageOpeners = {
  NimbraMallPage: loadThenOpen(() => import('./home/nimbra_mall_page'), (m) => m.openNimbraMallPage()),
  MallNameColorPage: loadThenOpen(() => import('./color/mall_name_color_page'), (m) => m.openMallNameColorPage()),
  ShopWebView: loadThenOpen(() => import('./web_store/shop_web_view_page'), (m, args) => m.openShopWebView(args)),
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
