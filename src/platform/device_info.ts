// Device information for the login and registration requests, read from the browser's user
// agent: the brand (from the model's maker prefix where it tells one), the model and the
// system name and release.

export interface DeviceInfo {
  /**
   * Empty when the maker cannot be told, as for any Windows or Linux machine.
   */
  readonly brand: string;
  readonly model: string;
  readonly systemName: string;
  readonly systemRelease: string;
}

/**
 * The first matching row wins, and a model that fits no row gets an empty brand. The Xiaomi row is
 * case-sensitive and also takes bare model numbers: "2201123C" fits as 2, 201 and 123C.
 */
const BRAND_PREFIXES: readonly (readonly [RegExp, string])[] = [
  [/^(SM-|GT-|Galaxy)/i, 'samsung'],
  [/^Pixel/i, 'Google'],
  [/^(Redmi|MI |Mi |M\d{4}|2\d{3}[A-Z0-9]{4,})/, 'Xiaomi'],
  [/^(HUAWEI|ALN-|ELS-|NOH-|LIO-|VOG-|ANA-)/i, 'HUAWEI'],
  [/^(HONOR|HNR-)/i, 'HONOR'],
  [/^(OPPO|CPH\d|PD[A-Z]M\d)/i, 'OPPO'],
  [/^(vivo|V\d{4}[A-Z]?)/i, 'vivo'],
  [/^(OnePlus|IN20|KB20|LE21|NE22)/i, 'OnePlus'],
];

export function parseUserAgent(ua: string): DeviceInfo {
  // Android is tested before Linux because its user agents name both. The release is optional; the
  // model is the text up to the next ";" or ")", so "SM-S9180 Build/UP1A" still needs its build
  // part cut off.
  const android = /Android\s*([\d.]+)?;\s*([^;)]*)/i.exec(ua);
  if (android) {
    const model = (android[2] ?? '').replace(/\s*Build\/.*$/i, '').trim();
    const brand = model === 'K' ? '' : (BRAND_PREFIXES.find(([re]) => re.test(model))?.[1] ?? '');
    return { brand, model: model === 'K' ? '' : model, systemName: 'Android', systemRelease: android[1] ?? '' };
  }
  const ios = /(iPhone|iPad|iPod)[^)]*OS (\d+(?:_\d+)*)/.exec(ua);
  // iOS writes its release with underscores: 17_1_2 becomes 17.1.2.
  if (ios) return { brand: 'Apple', model: ios[1], systemName: 'iOS', systemRelease: ios[2].replace(/_/g, '.') };
  const mac = /Mac OS X (\d+(?:[_.]\d+)*)/.exec(ua);
  if (mac) return { brand: 'Apple', model: 'Mac', systemName: 'macOS', systemRelease: mac[1].replace(/_/g, '.') };
  const windows = /Windows NT ([\d.]+)/.exec(ua);
  if (windows) return { brand: '', model: 'PC', systemName: 'Windows', systemRelease: windows[1] };
  if (/Linux/.test(ua)) return { brand: '', model: 'PC', systemName: 'Linux', systemRelease: '' };
  return { brand: '', model: '', systemName: '', systemRelease: '' };
}

export function currentDeviceInfo(): Promise<DeviceInfo> {
  // Outside a browser there may be no navigator; the empty string then gives a result whose fields
  // are all empty.
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  return Promise.resolve(parseUserAgent(ua));
}
