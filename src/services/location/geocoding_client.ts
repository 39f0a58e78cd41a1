// Nearby places and keyword search of the outside geocoding service. The app server proxies the
// service and adds its access token, so the browser only ever sends its own session: the token
// never reaches the bundle or a reply. The replies are the service's own JSON, read here into
// place records (maps of texts).

import { appRequests } from '../../contracts/app_requests';
import { bearer } from '../../http/base_request_param';
import { httpApi } from '../../utils/app_settings';
import { tryParseJson } from '../../utils/json_parse';
import { isJsonMap, pick, trimmedText } from '../../utils/json_read';
import { GEO_ENDPOINTS, GEO_PAGE_SIZE, type GeoEndpoint, type GeoQuery } from '../../shared/geo_endpoints';
import { _joinDistinct, _formatDistance, readInteger, readNumber } from './place_text';

/** A decoded reply: the service's JSON object, or the merged keyword reply. */
export type GeoReply = Record<string, unknown>;
/** A place: "name", "address", "longitude", "latitude", "province", "cityName", "district", "city", "distance", ... */
export type PlaceRecord = Record<string, string>;


export interface GeoHttpReply {
  readonly status: number;
  readonly text: string;
}

/** One GET; resolves with any status, rejects only when no reply came. */
export type GeoHttp = (url: string) => Promise<GeoHttpReply>;

/** A reply whose status lies outside 200 to 299. */
export class GeoHttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`geocoding request failed with status ${status}`);
    this.name = 'GeoHttpError';
  }
}

function sessionHeader(): Record<string, string> {
  return { Authorization: bearer(appRequests().identity().token) };
}

/** The app's own fetch, with the session the proxy checks and nothing else of the request layer. */
export const appGeoHttp: GeoHttp = async (url) => {
  const response = await fetch(url, { headers: sessionHeader() });
  return { status: response.status, text: await response.text() };
};

/** Waits before the second, third and fourth attempt. */
const RETRY_WAITS_MS = [150, 350, 700] as const;

export function _isTransientGatewayAuthorizationError(error: unknown): boolean {
  return error instanceof GeoHttpError && error.status === 401 && error.body.trim().toLowerCase() === 'no token or authorization';
}

/** Any JSON object with its keys as texts; anything else an empty map. */
export function _toMap(body: unknown): GeoReply {
  return isJsonMap(body) ? { ...body } : {};
}

export function _isSuccessfulResponse(reply: GeoReply): boolean {
  const code = trimmedText(reply.code);
  return code === '0' || code === '200';
}

function queryOf(params: Readonly<Record<string, string | number | undefined>>, order: readonly string[]): string {
  const pairs: string[] = [];
  for (const key of order) {
    const value = params[key];
    if (value === undefined) continue;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return pairs.join('&');
}

export interface GeocodingClientOptions {
  /** The app server that proxies the service, without a trailing "/". */
  readonly baseUrl?: string;
  readonly http?: GeoHttp;
  readonly sleep?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class GeocodingClient {
  private readonly baseUrl: string;
  private readonly http: GeoHttp;
  private readonly sleep: (ms: number) => Promise<void>;

  constructor(options: GeocodingClientOptions = {}) {
    this.baseUrl = (options.baseUrl ?? httpApi).replace(/\/+$/, '');
    this.http = options.http ?? appGeoHttp;
    this.sleep = options.sleep ?? wait;
  }

  /**
   * Places around "longitude,latitude", or for a keyword. Errors of the nearby request reach the
   * caller; the keyword search never fails (a failed half counts as {"code": -1}).
   */
  getPeripheralInformation(location: string, page: number, options: { currentCity?: string; keywords?: string } = {}): Promise<GeoReply> {
    const keyword = (options.keywords ?? '').trim();
    if (keyword !== '') return this._getPrioritizedKeywordInformation(location, keyword, options.currentCity ?? '', page);
    return this._getNearbyInformation(location, page);
  }

  _getNearbyInformation(location: string, page: number): Promise<GeoReply> {
    return this._getGeoVis('nearby', { location, radius: 500, pageNum: page, pageSize: GEO_PAGE_SIZE });
  }

  _getGlobalKeywordInformation(keyword: string, page: number): Promise<GeoReply> {
    return this._getGeoVis('global', { keyword, pageNum: page, pageSize: GEO_PAGE_SIZE });
  }

  _getCircleKeywordInformation(location: string, keyword: string, city: string, page: number): Promise<GeoReply> {
    const region = city.trim();
    return this._getGeoVis('circle', { location, keyword, region: region === '' ? undefined : region, radius: 50000, pageNum: page, pageSize: GEO_PAGE_SIZE });
  }

  async _safeKeywordRequest(request: () => Promise<GeoReply>): Promise<GeoReply> {
    try {
      return await request();
    } catch {
      return { code: -1 };
    }
  }

  async _getPrioritizedKeywordInformation(location: string, keyword: string, city: string, page: number): Promise<GeoReply> {
    const [circle, global] = await Promise.all([
      this._safeKeywordRequest(() => this._getCircleKeywordInformation(location, keyword, city, page)),
      this._safeKeywordRequest(() => this._getGlobalKeywordInformation(keyword, page)),
    ]);
    const circleOk = _isSuccessfulResponse(circle);
    const globalOk = _isSuccessfulResponse(global);
    if (!circleOk && !globalOk) return circle;
    const places: PlaceRecord[] = [];
    if (circleOk) places.push(..._filterLocations(_parseCircleLocations(circle), keyword));
    if (globalOk) places.push(..._filterLocations(_parseGeocodeLocations(global), keyword));
    const hasMore = (circleOk && _responseMayHaveMore(circle)) || (globalOk && _responseMayHaveMore(global));
    return { code: 0, _prioritizedKeywordLocations: places, _prioritizedKeywordHasMore: hasMore };
  }

  /** At most four attempts; only the gateway's passing "no token" refusal is tried again. */
  async _getGeoVis<E extends GeoEndpoint>(endpoint: E, query: GeoQuery<E>): Promise<GeoReply> {
    const { path, query: order } = GEO_ENDPOINTS[endpoint];
    const url = `${this.baseUrl}/${path}?${queryOf(query, order)}`;
    for (let attempt = 0; ; attempt++) {
      if (attempt > 0) await this.sleep(RETRY_WAITS_MS[attempt - 1]);
      try {
        const reply = await this.http(url);
        if (reply.status < 200 || reply.status > 299) throw new GeoHttpError(reply.status, reply.text);
        return _toMap(tryParseJson(reply.text));
      } catch (error) {
        if (attempt >= RETRY_WAITS_MS.length || !_isTransientGatewayAuthorizationError(error)) throw error;
      }
    }
  }
}

// ---- reading replies

/** The longitude and latitude texts of "lng,lat[,...]", or undefined. */
export function _splitLocation(value: unknown): [string, string] | undefined {
  const parts = trimmedText(value).split(',');
  if (parts.length < 2) return undefined;
  const lon = parts[0].trim();
  const lat = parts[1].trim();
  return readNumber(lon) !== undefined && readNumber(lat) !== undefined ? [lon, lat] : undefined;
}

export function _stripAreaPrefix(address: string, region: string): string {
  const trimmed = address.trim();
  if (region !== '' && trimmed.startsWith(region)) return trimmed.slice(region.length).trim();
  return trimmed;
}

/** The first present value whose text is not blank, trimmed; else "". */
export function _firstNonEmpty(values: readonly unknown[]): string {
  for (const value of values) {
    if (value === undefined || value === null) continue;
    const text = trimmedText(value);
    if (text !== '') return text;
  }
  return '';
}

const RECORD_KEYS = ['list', 'records', 'rows', 'pois', 'results', 'result', 'data'] as const;
const POINT_KEYS = ['lng', 'lon', 'longitude', 'location'] as const;

/** The list of records inside a reply's data, wherever the service put it. */
export function _extractRecords(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (!isJsonMap(value)) return [];
  for (const key of RECORD_KEYS) {
    const inner = value[key];
    if (Array.isArray(inner)) return inner;
    if (isJsonMap(inner)) {
      const found = _extractRecords(inner);
      if (found.length > 0) return found;
    }
  }
  return POINT_KEYS.some((key) => key in value) ? [value] : [];
}

function mapsOf(list: readonly unknown[]): Readonly<Record<string, unknown>>[] {
  return list.filter(isJsonMap);
}

export function _parseNearbyLocations(reply: GeoReply): PlaceRecord[] {
  const data = reply.data;
  if (!isJsonMap(data)) return [];
  const component = isJsonMap(data.addressComponent) ? data.addressComponent : undefined;
  const province = component ? trimmedText(component.province) : '';
  const city = component ? trimmedText(component.city) : '';
  const district = component ? trimmedText(component.district) : '';
  const region = _joinDistinct([province, city, district]);
  if (!Array.isArray(data.pois)) return [];
  const places: PlaceRecord[] = [];
  for (const poi of mapsOf(data.pois)) {
    const point = _splitLocation(poi.location);
    if (!point) continue;
    const place: PlaceRecord = {
      name: trimmedText(poi.name),
      address: _stripAreaPrefix(trimmedText(poi.address), region),
      longitude: point[0],
      latitude: point[1],
      province,
      cityName: city,
      district,
      city: region,
    };
    const distance = _formatDistance(poi.distance);
    if (distance !== '') place.distance = distance;
    places.push(place);
  }
  return places;
}

export function _parseGeocodeLocations(reply: GeoReply): PlaceRecord[] {
  const places: PlaceRecord[] = [];
  for (const item of mapsOf(_extractRecords(reply.data))) {
    const parts = _splitLocation(pick(item, ['location', 'lnglat', 'lonlat']));
    const lon = parts ? parts[0] : trimmedText(pick(item, ['lng', 'lon', 'longitude', 'x']));
    const lat = parts ? parts[1] : trimmedText(pick(item, ['lat', 'latitude', 'y']));
    if (readNumber(lon) === undefined || readNumber(lat) === undefined) continue;
    const addr = trimmedText(pick(item, ['formattedAddress', 'matchedAddress', 'srcAddress', 'address']));
    const street = trimmedText(item.street);
    const province = trimmedText(item.province);
    const city = trimmedText(item.city);
    const district = trimmedText(item.district);
    const region = _joinDistinct([province, city, district]);
    const fallback = addr !== '' ? addr : region;
    const label = _firstNonEmpty([item.name, item.title, street, addr]);
    places.push({
      name: label !== '' ? label : fallback,
      address: _stripAreaPrefix(fallback, region),
      longitude: lon,
      latitude: lat,
      province,
      cityName: city,
      district,
      city: region,
    });
  }
  return places;
}

export function _parseCircleLocations(reply: GeoReply): PlaceRecord[] {
  const places: PlaceRecord[] = [];
  for (const item of mapsOf(_extractRecords(reply.data))) {
    const point = _splitLocation(item.location);
    if (!point) continue;
    const province = trimmedText(pick(item, ['pname', 'province']));
    const city = trimmedText(pick(item, ['cityname', 'city']));
    const district = trimmedText(pick(item, ['adname', 'district']));
    const region = _joinDistinct([province, city, district]);
    const name = trimmedText(item.name);
    const address = trimmedText(item.address);
    places.push({
      name: name !== '' ? name : address,
      address: _stripAreaPrefix(address, region),
      longitude: point[0],
      latitude: point[1],
      province,
      cityName: city,
      district,
      city: region,
    });
  }
  return places;
}

/** Records whose name, address and region text hold every word of the keyword, in any case. */
export function _filterLocations(places: readonly PlaceRecord[], keyword: string): PlaceRecord[] {
  const tokens = keyword.toLowerCase().split(/\s+/).filter((token) => token !== '');
  if (tokens.length === 0) return [...places];
  return places.filter((place) => {
    const haystack = [place.name, place.address, place.city].filter((text) => text !== undefined).join(' ').toLowerCase();
    return tokens.every((token) => haystack.includes(token));
  });
}

export function _responseMayHaveMore(reply: GeoReply): boolean {
  const count = readInteger(trimmedText(reply.count)) ?? _extractRecords(reply.data).length;
  return count >= GEO_PAGE_SIZE;
}

/** The records of any reply: the merged keyword list, or the geocode or nearby reading. */
export function _parseLocations(reply: GeoReply, keyword: string): PlaceRecord[] {
  const merged = reply._prioritizedKeywordLocations;
  if (Array.isArray(merged)) {
    return mapsOf(merged).map((item) => Object.fromEntries(Object.entries(item).map(([key, value]) => [key, trimmedText(value)])));
  }
  if (keyword.trim() !== '') return _parseGeocodeLocations(reply);
  return _parseNearbyLocations(reply);
}
