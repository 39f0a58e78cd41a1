/*
 * Runs the city lookup against a fake device, a fixed clock and a scripted geocoder, so no test
 * waits for real time. `lookup` builds the environment and records the coordinates sent to the
 * geocoder and the time limits requested. From these the tests tell which fix was used, whether a
 * new one was requested, and which step failed.
 */
import { describe, expect, it } from 'vitest';
import { FakeGeolocation } from '../../platform/geolocation';
import type { GeocodedPlace } from '../dynamics/utils/circle_location_name';
import { locateCurrentCity, locationPreference, type CityLookupEnv, type TimedFix } from './circle_city_lookup';

const HANGZHOU = { latitude: 30.27, longitude: 120.15 };

/**
 * `answers` feeds the fake device, `lastAgeMs` plants an earlier fix, and leaving it out means
 * there is none.
 */
function lookup(setup: { lastAgeMs?: number; answers?: Array<typeof HANGZHOU | Error>; place?: GeocodedPlace | undefined | Error; geocoderHangs?: boolean } = {}) {
  const now = 10_000_000;
  const device = new FakeGeolocation();
  device.answers.push(...(setup.answers ?? []));
  const asked: Array<[number, number]> = [];
  // The old fix sits at 1, 2, far from the new one, so the coordinates that reach the geocoder
  // reveal which was used.
  const lastFix: { current: TimedFix | undefined } = { current: setup.lastAgeMs === undefined ? undefined : { position: { latitude: 1, longitude: 2 }, at: now - setup.lastAgeMs } };
  const limits: number[] = [];
  const env: CityLookupEnv = {
    position: device,
    geocode: async (lat, lng) => {
      asked.push([lat, lng]);
      if (setup.place instanceof Error) throw setup.place;
      // Testing for the key keeps "no place found", passed as an explicit undefined, apart from a
      // case that doesn't mention a place and gets the default.
      return 'place' in setup ? setup.place : { locality: '杭州市', subLocality: '西湖区' };
    },
    now: () => now,
    lastFix,
    // No timer runs: work passes straight through. Only the 5000 ms limit can be made to fail,
    // which hits the geocoder and leaves the 6000 ms position request alone.
    timeout: (work, ms) => {
      limits.push(ms);
      return setup.geocoderHangs && ms === 5000 ? Promise.reject(new Error('time limit passed')) : work;
    },
  };
  return { env, device, asked, lastFix, limits };
}

describe('the city lookup of a circle post', () => {
  it('names the place of a new fix as city and district, and keeps the fix', async () => {
    const { env, lastFix, limits } = lookup({ answers: [HANGZHOU] });
    expect(await locateCurrentCity(env)).toEqual({ name: '杭州市 · 西湖区', ...HANGZHOU });
    expect(lastFix.current?.position).toEqual(HANGZHOU);
    // The order matters as well: the position's limit is requested first, then the geocoder's.
    expect(limits).toEqual([6000, 5000]);
  });

  // The ages fall on either side of the two limits: 200 s is under 300 s, 1000 s lies between 300
  // s and 1800 s, and 2000 s is past both. The last column counts requests to the device, which is
  // 0 only when the old fix is fresh enough.
  it.each<[string, number | undefined, Array<typeof HANGZHOU | Error>, [number, number] | 'fails', number]>([
    ['a last fix 200 s old, without asking', 200_000, [HANGZHOU], [1, 2], 0],
    ['a 1000 s old fix only when no new one comes', 1_000_000, [new Error('no fix')], [1, 2], 1],
    ['a new fix over a 1000 s old one', 1_000_000, [HANGZHOU], [30.27, 120.15], 1],
    ['never a 2000 s old fix', 2_000_000, [new Error('no fix')], 'fails', 1],
  ])('uses %s', async (_name, age, answers, used, requests) => {
    const { env, device, asked } = lookup({ lastAgeMs: age, answers });
    const found = locateCurrentCity(env);
    if (used === 'fails') await expect(found).rejects.toThrow();
    else {
      await found;
      expect(asked).toEqual([used]);
    }
    expect(device.requests).toHaveLength(requests);
  });

  // Each case has a good fix, so the rejection has to come from the geocoding step.
  it.each<[string, Parameters<typeof lookup>[0]]>([
    ['no place', { answers: [HANGZHOU], place: undefined }],
    ['an empty place', { answers: [HANGZHOU], place: {} }],
    ['a geocoder error', { answers: [HANGZHOU], place: new Error('down') }],
    ['a geocoder past five seconds', { answers: [HANGZHOU], geocoderHangs: true }],
  ])('fails on %s', async (_name, setup) => {
    await expect(locateCurrentCity(lookup(setup).env)).rejects.toThrow();
  });

  // Whole numbers gain ".0", so 30 is stored as "30.0"; others keep their plain decimal text.
  it.each([
    [30.27, 120.15, '30.27,120.15'],
    [30, 120, '30.0,120.0'],
    [-0.5, 7, '-0.5,7.0'],
  ])('stores %d, %d as %s', (lat, lng, text) => {
    expect(locationPreference(lat, lng)).toBe(text);
  });
});
