// The current city of a circle post: a position fresh enough (the last fix when at most five
// minutes old, else a new one within six seconds, else a fix of at most half an hour), named by
// the geocoder as city and district within five seconds.
import type { DevicePosition, GeolocationPlatform } from '../../platform/geolocation';
import { formatCircleLocationName, isRecentCircleLocation, type GeocodedPlace } from '../dynamics/utils/circle_location_name';

export const FRESH_FIX_MS = 300_000;
export const FALLBACK_FIX_MS = 1_800_000;
export const POSITION_TIME_LIMIT_MS = 6_000;
export const GEOCODER_TIME_LIMIT_MS = 5_000;

/** A fix with the time it was taken. */
export interface TimedFix {
  readonly position: DevicePosition;
  readonly at: number;
}

export interface CityLookupEnv {
  readonly position: Pick<GeolocationPlatform, 'getCurrentPosition'>;
  readonly geocode: (latitude: number, longitude: number) => Promise<GeocodedPlace | undefined>;
  readonly now: () => number;
  /** The last fix this app took, kept between lookups. */
  readonly lastFix: { current: TimedFix | undefined };
  readonly timeout: <T>(work: Promise<T>, ms: number) => Promise<T>;
}

export interface LocatedCity {
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
}

export function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('time limit passed')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

async function responsivePosition(env: CityLookupEnv): Promise<DevicePosition> {
  const last = env.lastFix.current;
  if (last !== undefined && isRecentCircleLocation(last.at, { maxAgeMs: FRESH_FIX_MS, now: env.now() })) return last.position;
  try {
    const position = await env.timeout(env.position.getCurrentPosition({ highAccuracy: false, distanceFilterMeters: 0, timeLimitMs: POSITION_TIME_LIMIT_MS, forceLocationManager: false }), POSITION_TIME_LIMIT_MS);
    env.lastFix.current = { position, at: env.now() };
    return position;
  } catch (error) {
    if (last !== undefined && isRecentCircleLocation(last.at, { maxAgeMs: FALLBACK_FIX_MS, now: env.now() })) return last.position;
    throw error;
  }
}

/** The current city, or an error when no position, no place or no answer in time came. */
export async function locateCurrentCity(env: CityLookupEnv): Promise<LocatedCity> {
  const position = await responsivePosition(env);
  const place = await env.timeout(env.geocode(position.latitude, position.longitude), GEOCODER_TIME_LIMIT_MS);
  const name = place === undefined ? '' : formatCircleLocationName(place);
  if (name === '') throw new Error('no place at this position');
  return { name, latitude: position.latitude, longitude: position.longitude };
}

/** The stored "location" preference: latitude and longitude, each in its shortest form that reads back. */
export function locationPreference(latitude: number, longitude: number): string {
  const text = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));
  return `${text(latitude)},${text(longitude)}`;
}
