// The geocoding service behind the app server. The service's access token is a setting of this
// server (GEO_SERVICE_TOKEN, with GEO_SERVICE_URL): it is added here and scrubbed from every
// answer, so the browser never holds it. Without a token, without network, or started for
// tests, the built-in places answer instead, in the service's own reply shapes.
import type { Context } from 'hono';
import { GEO_ENDPOINTS, GEO_PAGE_SIZE, GEO_TILE_PATH, type GeoEndpoint } from '../../src/shared/geo_endpoints';
import { signedIn, type SignedInEnv } from '../http';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { addressOf, landmarks, matchesKeyword, metresBetween, regionOf, ringAround, type FixturePlace } from './place_fixture';
import { pageOf as rowsOfPage } from '../paging';

export interface GeoServiceSettings {
  /** The service's base URL, without a trailing "/". */
  readonly baseUrl: string;
  /** The access token, 32 hexadecimal digits. */
  readonly token: string;
}

const geoState = defineState('location', () => ({ service: undefined as GeoServiceSettings | undefined, configured: false }));

function settingsFromEnvironment(): GeoServiceSettings | undefined {
  const baseUrl = (process.env.GEO_SERVICE_URL ?? '').trim().replace(/\/+$/, '');
  const token = (process.env.GEO_SERVICE_TOKEN ?? '').trim();
  return baseUrl !== '' && token !== '' ? { baseUrl, token } : undefined;
}

/** Points the proxy at a service (tests: a local fake); undefined answers from the built-in places. */
export function setGeoService(app: StandIn, settings: GeoServiceSettings | undefined): void {
  const state = app.state(geoState);
  state.service = settings;
  state.configured = true;
}

function serviceOf(app: StandIn): GeoServiceSettings | undefined {
  const state = app.state(geoState);
  if (state.configured) return state.service;
  // Tests never reach out to the network unless they say so.
  return app.options.forTests ? undefined : settingsFromEnvironment();
}

const UPSTREAM_TIMEOUT_MS = 10_000;
const TILE_TYPES: ReadonlySet<string> = new Set(['image/png', 'image/jpeg', 'image/webp']);

/** The upstream's answer with every copy of the token removed. */
function scrubbed(text: string, token: string): string {
  return token === '' ? text : text.split(token).join('');
}

async function forward(service: GeoServiceSettings, path: string, query: string): Promise<{ status: number; type: string; body: string } | undefined> {
  try {
    const url = `${service.baseUrl}/${path}?token=${encodeURIComponent(service.token)}${query === '' ? '' : `&${query}`}`;
    const response = await fetch(url, { signal: AbortSignal.timeout(UPSTREAM_TIMEOUT_MS) });
    // Only JSON or plain text leaves here: whatever else the service sends is never served as a page of the app's origin.
    const type = /json/i.test(response.headers.get('content-type') ?? '') ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8';
    return { status: response.status, type, body: scrubbed(await response.text(), service.token) };
  } catch {
    return undefined;
  }
}

/** The allowed parameters of one call, in the service's order; a client's "token" is never passed on. */
function allowedQuery(c: Context<SignedInEnv>, keys: readonly string[]): { query: string; values: Record<string, string> } {
  const values: Record<string, string> = {};
  const pairs: string[] = [];
  for (const key of keys) {
    const value = c.req.query(key);
    if (value === undefined) continue;
    values[key] = value;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  }
  return { query: pairs.join('&'), values };
}

function pointOf(location: string | undefined): { lat: number; lng: number } | undefined {
  const [lng, lat] = (location ?? '').split(',').map((part) => Number(part.trim()));
  return Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

function pageOf<T>(items: readonly T[], values: Record<string, string>): T[] {
  const page = Math.max(1, Number.parseInt(values.pageNum ?? '1', 10) || 1);
  const size = Math.min(50, Math.max(1, Number.parseInt(values.pageSize ?? String(GEO_PAGE_SIZE), 10) || GEO_PAGE_SIZE));
  return rowsOfPage(items, { page, size });
}

const lngLat = (p: FixturePlace) => `${p.lng},${p.lat}`;

/** The service's reply shapes, filled from the built-in places. */
const FIXTURE: Record<GeoEndpoint, (values: Record<string, string>) => unknown> = {
  nearby(values) {
    const point = pointOf(values.location);
    if (!point) return { code: 400, msg: 'invalid location' };
    const region = regionOf(point);
    const pois = pageOf(ringAround(point), values).map((p) => ({ name: p.name, address: addressOf(p), location: lngLat(p), distance: String(Math.round(metresBetween(point, p))) }));
    return { code: 0, msg: 'ok', data: { addressComponent: { province: region.province, city: region.city, district: region.district }, pois } };
  },
  circle(values) {
    const point = pointOf(values.location);
    if (!point) return { code: 400, msg: 'invalid location' };
    const keyword = values.keyword ?? '';
    const radius = Number(values.radius) || 50000;
    const found = [...ringAround(point), ...landmarks()]
      .filter((p) => matchesKeyword(p, keyword) && metresBetween(point, p) <= radius)
      .sort((a, b) => metresBetween(point, a) - metresBetween(point, b));
    const data = pageOf(found, values).map((p) => ({ name: p.name, address: addressOf(p), location: lngLat(p), pname: p.region.province, cityname: p.region.city, adname: p.region.district }));
    return { code: 0, msg: 'ok', count: String(found.length), data };
  },
  global(values) {
    const found = landmarks().filter((p) => matchesKeyword(p, values.keyword ?? ''));
    const list = pageOf(found, values).map((p) => ({ name: p.name, formattedAddress: addressOf(p), location: lngLat(p), province: p.region.province, city: p.region.city, district: p.region.district }));
    return { code: 0, msg: 'ok', count: String(found.length), data: { list } };
  },
};

export function registerLocation(app: StandIn): void {
  const r = app.http;
  for (const endpoint of Object.keys(GEO_ENDPOINTS) as GeoEndpoint[]) {
    const { path, query: keys } = GEO_ENDPOINTS[endpoint];
    r.get(`/${path}`, signedIn, async (c) => {
      const { query, values } = allowedQuery(c, keys);
      const service = serviceOf(app);
      const upstream = service ? await forward(service, path, query) : undefined;
      if (upstream) return c.body(upstream.body, upstream.status as 200, { 'Content-Type': upstream.type, 'Cache-Control': 'no-store' });
      return c.json(FIXTURE[endpoint](values));
    });
  }
  // Tiles load as pictures, which carry no session header; they come from the service or not at
  // all (the map then shows its own background and the pages work without it).
  r.get(`/${GEO_TILE_PATH}/:z/:x/:y`, async (c) => {
    const { z, x, y } = c.req.param();
    if (![z, x, y].every((part) => /^\d{1,8}$/.test(part))) return c.body(null, 400);
    const service = serviceOf(app);
    if (!service) return c.body(null, 404);
    try {
      const url = `${service.baseUrl}/${GEO_TILE_PATH}/${z}/${x}/${y}?format=png&tmsIds=w&token=${encodeURIComponent(service.token)}`;
      const response = await fetch(url, { signal: AbortSignal.timeout(UPSTREAM_TIMEOUT_MS) });
      const type = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
      // Raster pictures only: an SVG from the app's origin could run script when opened.
      if (!response.ok || !TILE_TYPES.has(type)) return c.body(null, 502);
      return c.body(await response.arrayBuffer(), 200, { 'Content-Type': type, 'Cache-Control': 'public, max-age=86400' });
    } catch {
      return c.body(null, 504);
    }
  });
}
