// The geocoding service's calls as the app server proxies them: paths and query parameters, in
// the order the service expects. The access token is the proxy's to add, never the client's.

export const GEO_PAGE_SIZE = 20;

export const GEO_ENDPOINTS = {
  nearby: { path: 'pj/geo/v2/geocode/regeo', query: ['location', 'radius', 'pageNum', 'pageSize'] },
  global: { path: 'pj/geo/v2/geocode/geo', query: ['keyword', 'pageNum', 'pageSize'] },
  circle: { path: 'pj/geo/v2/poi/circle', query: ['location', 'keyword', 'region', 'radius', 'pageNum', 'pageSize'] },
} as const;

export type GeoEndpoint = keyof typeof GEO_ENDPOINTS;
export type GeoQuery<E extends GeoEndpoint> = Partial<Record<(typeof GEO_ENDPOINTS)[E]['query'][number], string | number>>;

/** The map tiles, proxied the same way: "{z}/{x}/{y}" follow the path. */
export const GEO_TILE_PATH = 'pj/map/v1/vec';
