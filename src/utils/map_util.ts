// Route planning in the AMap, Tencent Maps and Baidu Maps apps. Every value the addresses carry
// is percent-encoded, so a place name cannot add or change parameters.
import { t, type PlainTextKey } from '../texts/t';
import { tencentMapKey } from './app_settings';
import { IMToast } from './loading_util';
import { SpUtil } from './sp_util';

interface Origin {
  readonly lat: number;
  readonly lon: number;
}

/**
 * Yields a start point only from two plain decimals parted by one comma: "31.2, 121.5" gives lat
 * 31.2 and lon 121.5. An empty or absent location splits into one part and ends at the length
 * test.
 */
function storedOrigin(): Origin | undefined {
  const parts = (SpUtil.getLocation() ?? '').split(',');
  if (parts.length !== 2) return undefined;
  const [lat, lon] = parts.map((p) => p.trim());
  // Number alone would read an empty half as 0 and accept "1e3"; the pattern turns both away, yet
  // lets "30." and ".5" through.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(lat) || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(lon)) return undefined;
  return { lat: Number(lat), lon: Number(lon) };
}

const num = (n: number): string => String(n);
const enc = encodeURIComponent;

/**
 * Passing undefined as the origin is the same as leaving it out: the stored location is read at
 * that moment.
 */
export function aMapRouteUri(name: string, lat: number, lon: number, origin: Origin | undefined = storedOrigin()): string {
  const params = new URLSearchParams({ sourceApplication: '沃林', dlat: num(lat), dlon: num(lon), dname: name, dev: '0', t: '0' });
  if (origin) {
    params.set('slat', num(origin.lat));
    params.set('slon', num(origin.lon));
    params.set('sname', '当前位置');
  }
  // URLSearchParams writes a blank as "+" and a real plus as "%2B", so the replacement touches
  // blanks only: "A B+C" ends as "A%20B%2BC".
  return `androidamap://route/plan/?${params.toString().replace(/\+/g, '%20')}`;
}

export function tencentRouteUri(name: string, lat: number, lon: number): string {
  return `qqmap://map/routeplan?type=drive&from=&CurrentLocation&to=${enc(name)}&tocoord=${enc(`${num(lat)},${num(lon)}`)}&referer=${enc(tencentMapKey)}`;
}

export function baiduRouteUri(name: string, lat: number, lon: number, origin: Origin | undefined = storedOrigin()): string {
  // Without an origin the parameter goes together with its "&", so the destination follows the "?"
  // directly.
  const from = origin ? `origin=${enc(`name:当前位置|latlng:${num(origin.lat)},${num(origin.lon)}`)}&` : '';
  return `baidumap://map/direction?${from}destination=${enc(`name:${name}|latlng:${num(lat)},${num(lon)}`)}&mode=driving&coord_type=gcj02`;
}

/** Opens an app address; the browser cannot tell whether an app is installed, so it asks and watches whether the page was left. */
export const mapAppLauncher: { open: (uri: string) => Promise<boolean> } = {
  open: (uri) =>
    new Promise((resolve) => {
      // Outside a browser there is nothing to open, and false leads the caller to its missing-app
      // text.
      if (typeof window === 'undefined' || typeof document === 'undefined') {
        resolve(false);
        return;
      }
      let left = false;
      const onHide = () => {
        left = true;
      };
      // Listening starts before the address is set, so a quick switch to the app is not missed.
      document.addEventListener('visibilitychange', onHide, { once: true });
      window.location.href = uri;
      setTimeout(() => {
        // `once` drops the listener only after it has fired; without this line every attempt that
        // stays on the page would leave one behind.
        document.removeEventListener('visibilitychange', onHide);
        // `left` remembers a switch that has already ended within the wait; the second test covers
        // a page that was hidden without a change being heard.
        resolve(left || document.visibilityState === 'hidden');
      }, 1500);
    }),
};

/**
 * The missing-app text appears only if the page was not seen to leave during the wait. The toast
 * is started but not awaited, so the promise does not last until it disappears.
 */
async function openOrToast(uri: string, missing: string): Promise<void> {
  if (await mapAppLauncher.open(uri)) return;
  console.info(missing);
  void IMToast.showToast(missing);
}

export class MapNavigationUtils {
  static openAMapNavi(name: string, lat: number, lon: number): Promise<void> {
    return openOrToast(aMapRouteUri(name, lat, lon), t('map_app_amap_missing'));
  }

  static openTencentMapNavi(name: string, lat: number, lon: number): Promise<void> {
    return openOrToast(tencentRouteUri(name, lat, lon), t('map_app_tencent_missing'));
  }

  static openBaiduMapNavi(name: string, lat: number, lon: number): Promise<void> {
    console.info(`Baidu route to ${name} (${lat}, ${lon})`);
    return openOrToast(baiduRouteUri(name, lat, lon), t('map_app_baidu_missing'));
  }
}

/** The map apps a place can be opened in, in the order the pickers offer them. */
export const MAP_APPS: readonly { readonly key: string; readonly nameKey: PlainTextKey; readonly open: (name: string, lat: number, lon: number) => Promise<void> }[] = [
  { key: 'amap', nameKey: 'map_app_amap', open: (name, lat, lon) => MapNavigationUtils.openAMapNavi(name, lat, lon) },
  { key: 'tencent', nameKey: 'map_app_tencent', open: (name, lat, lon) => MapNavigationUtils.openTencentMapNavi(name, lat, lon) },
  { key: 'baidu', nameKey: 'map_app_baidu', open: (name, lat, lon) => MapNavigationUtils.openBaiduMapNavi(name, lat, lon) },
];
