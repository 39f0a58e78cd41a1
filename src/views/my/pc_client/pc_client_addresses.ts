// The two addresses of the PC client page: deployment settings, shown as they are.
import { productSiteHost } from '../../../texts/intl/product_site';

function setting(name: string): string {
  const all = (import.meta as { env?: Record<string, unknown> }).env ?? {};
  const value = all[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** The web version of the app. */
export const webClientAddress: string = setting('VITE_WEB_CLIENT_URL') || `https://web.${productSiteHost}`;
/** The page that offers the Mac and Windows installers. */
export const desktopDownloadAddress: string = setting('VITE_DESKTOP_DOWNLOAD_URL') || `https://${productSiteHost}/download`;

/** The width from which the introduction's text and picture share one row. */
export const HERO_ROW_MIN_WIDTH = 290;

/** Side by side only when the card is wide enough and 16-point text stays at 20 or below. */
export function isHeroInRow(availableWidth: number, fontSizeDelta: number): boolean {
  return availableWidth >= HERO_ROW_MIN_WIDTH && 16 + fontSizeDelta <= 20;
}
