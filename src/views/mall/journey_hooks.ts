// What the browser journeys of the e2e build use of the mall: the pages other features open by
// a plain push (the nickname colours from the membership settings, the web store from the
// wallet, the composer and the note detail).
import { navigation } from '../../contracts/navigation';

export function installJourneyHooks(): void {
  window.__vorrinE2E = {
    ...window.__vorrinE2E,
    openMallPage: (page: 'NimbraMallPage' | 'MallNameColorPage') => navigation().openPage(page) ?? Promise.resolve(undefined),
    openShopWebView: (url: string) => navigation().openPage('ShopWebView', { url }) ?? Promise.resolve(undefined),
  };
}
