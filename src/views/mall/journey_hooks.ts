// What the browser journeys of the e2e build use of the mall: the pages other features open by
// a plain push (the nickname colours from the membership settings, the web store from the
// wallet, the composer and the note detail).
import { navigation } from '../../contracts/navigation';

declare module '../../window_hooks' {
  interface E2EHooks {
    /** A mall page that another feature opens by a plain push (the colours from the membership settings). */
    openMallPage(page: 'NimbraMallPage' | 'MallNameColorPage'): Promise<unknown>;
    /** The web store container; resolves with the goods text it hands back. */
    openShopWebView(url: string): Promise<unknown>;
  }
}

export function installJourneyHooks(): void {
  window.__vorrinE2E = {
    ...window.__vorrinE2E,
    openMallPage: (page: 'NimbraMallPage' | 'MallNameColorPage') => navigation().openPage(page) ?? Promise.resolve(undefined),
    openShopWebView: (url: string) => navigation().openPage('ShopWebView', { url }) ?? Promise.resolve(undefined),
  };
}
