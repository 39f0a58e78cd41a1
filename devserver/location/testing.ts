// What tests set in the location's stand-in.

/** Points the geocoding proxy at a service (a local fake); by default tests get the built-in places. */
export { setGeoService, type GeoServiceSettings } from './location';
