// The picker's state: pages of places around the centre, ordered by closeness and region, the
// position entry, the paging rule, and replies that arrive after a reset.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGeolocation } from '../../platform/geolocation';
import type { GeoReply } from './geocoding_client';
import { LocationController, _deduplicateAndSort, _hasMoreData, _sameRegion, type GeoPoint, type PlaceLookup } from './location_controller';
import { vincentyDistance } from './vincenty';

/**
 * Runs the controller against collaborators the test steers: a lookup whose replies stay pending
 * until they are settled, a fake geolocation with queued answers, and a camera that records its
 * moves. The hook before each test rebuilds the toasts, the geolocation and the camera, and
 * controller() hands them over, so a test prepares them before the controller starts to ask.
 * startedAt plays the usual opening up to the first answered page, which uses up calls[0]; later
 * requests follow from calls[1]. The ordering, region, paging and distance functions are also
 * tested directly, without any loading.
 */
interface Lookup {
  location: string;
  page: number;
  keywords: string;
  currentCity: string;
  resolve(reply: GeoReply): void;
  reject(error: unknown): void;
}

/** A lookup whose replies the test hands out one by one. */
function scriptedLookup() {
  const calls: Lookup[] = [];
  const lookup: PlaceLookup = {
    // A promise's executor runs at once, so a request is in calls as soon as the controller has
    // made it, and tests can read calls[n] right after a scroll or search.
    getPeripheralInformation: (location, page, options = {}) =>
      new Promise<GeoReply>((resolve, reject) => calls.push({ location, page, keywords: options.keywords ?? '', currentCity: options.currentCity ?? '', resolve, reject })),
  };
  return { lookup, calls };
}

/** A point `metres` north of `from` on the ellipsoid (found by bisection). */
function north(from: GeoPoint, metres: number): GeoPoint {
  // low stays short of the wanted distance and high starts one degree away, about 111 km, which
  // bounds what can be asked for. After 80 halvings the gap is far below a rounded metre, so 50
  // still reads as 50.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 80; i++) {
    const mid = (low + high) / 2;
    if (vincentyDistance(from.latitude, from.longitude, from.latitude + mid, from.longitude) < metres) low = mid;
    else high = mid;
  }
  return { latitude: from.latitude + low, longitude: from.longitude };
}

const FIX: GeoPoint = { latitude: 39.9, longitude: 116.4 };

function poi(name: string, at: GeoPoint, extra: Record<string, unknown> = {}) {
  // The location text is longitude first, the reverse of GeoPoint's field order. The address
  // follows from the name, so two records of one name also share an address unless extra, spread
  // last, replaces it.
  return { name, address: `${name}路`, location: `${at.longitude},${at.latitude}`, ...extra };
}

function nearby(pois: readonly unknown[], extra: Record<string, unknown> = {}): GeoReply {
  // Gives no total, so whether more pages exist depends on the records received being a multiple
  // of 20, unless extra says otherwise.
  return { code: 0, data: { addressComponent: { province: '北京市', city: '北京市', district: '东城区' }, pois }, ...extra };
}

/** `n` places from `start` metres north of the fix on, 10 m apart. */
function row(n: number, start = 100, prefix = 'p'): unknown[] {
  return Array.from({ length: n }, (_, i) => poi(`${prefix}${i}`, north(FIX, start + i * 10)));
}

/**
 * A zero timeout fires after the pending promise callbacks have run. It serves where a test
 * expects nothing to change and so has no condition to wait for.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let toasts: string[];
let geo: FakeGeolocation;
let camera: { moves: Array<{ center: GeoPoint; zoom: number }>; zoom: number | undefined; move(center: GeoPoint, zoom: number): void };

function controller(lookup: PlaceLookup, options: { granted?: boolean } = {}) {
  return new LocationController({
    geocoding: lookup,
    geolocation: geo,
    mapController: camera,
    // Must report a mounted page: otherwise the controller takes permission as refused without
    // calling requestPermission.
    viewContext: () => ({ isMounted: () => true }),
    requestPermission: async () => options.granted ?? true,
    toastError: (text) => toasts.push(text),
  });
}

/** Starts a controller at the fix and answers its first page. */
async function startedAt(reply: GeoReply) {
  const { lookup, calls } = scriptedLookup();
  // Queued before onMapReady, which starts the position request.
  geo.answers.push(FIX);
  const c = controller(lookup);
  c.onMapReady();
  // This wait has to come before the one on isLoading, which is also false while the device is
  // still being located.
  await vi.waitFor(() => expect(calls).toHaveLength(1));
  calls[0].resolve(reply);
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return { c, calls };
}

beforeEach(() => {
  toasts = [];
  geo = new FakeGeolocation();
  // Zoom 13 differs from the 16 used for locating, so a recorded move shows whether the camera's
  // own zoom was kept.
  camera = {
    moves: [],
    zoom: 13,
    move(center, zoom) {
      this.moves.push({ center, zoom });
    },
  };
});
// Fake timers left on would reach later tests, whose flush counts on a real timeout.
afterEach(() => vi.useRealTimers());

describe('ordering places', () => {
  it('measures from the fix and ranks by closeness, then city, then province', async () => {
    // The first record names the position entry, which stands on the fix itself.
    const reply = nearby([
      poi('门口', FIX),
      poi('far other', north(FIX, 9000), { address: '河北省保定市x' }),
      poi('at 51 m', north(FIX, 51)),
      poi('at 50 m', north(FIX, 50)),
      poi('at 501 m', north(FIX, 501)),
      poi('at 500 m', north(FIX, 500)),
    ]);
    const { c } = await startedAt(reply);
    // The nearby reading gives every place the reply's region, so all far ones are in the same city.
    expect(c.places.map((p) => [p.name, p.priority, p.distanceMeters])).toEqual([
      ['门口', '0', '0'],
      ['at 50 m', '0', '50'],
      ['at 51 m', '1', '51'],
      ['at 500 m', '1', '500'],
      ['at 501 m', '2', '501'],
      ['far other', '2', '9000'],
    ]);
    expect(c.places[1].distance).toBe('50m');
  });

  it('ranks a far place by its own region: same city 2, same province 3, elsewhere 4', () => {
    const c = controller(scriptedLookup().lookup);
    c.currentCity = '深圳市';
    c.currentProvince = '广东省';
    c.preciseLatitude = 22.5;
    c.preciseLongitude = 113.9;
    // One degree north of the fix is about 111 km, far outside both closeness bands, so only the
    // region can decide the rank.
    const far = { latitude: '23.5', longitude: '113.9', name: 'x' };
    const ranked = c._enrichLocations([
      { ...far, cityName: ' 深圳 ', province: '广东' },
      { ...far, cityName: '广州市', province: '广东' },
      { ...far, cityName: '', province: '' },
      { name: 'no point', cityName: '深圳市' },
    ]);
    // ' 深圳 ' matches 深圳市 once it is trimmed and the suffix is dropped. The record without a point
    // keeps a working distance of 0, which gives priority 0, but no distanceMeters is stored.
    expect(ranked.map((p) => p.priority)).toEqual(['2', '3', '4', '0']);
    expect(ranked[3].distanceMeters).toBeUndefined();
  });

  it('treats 北京市 and 北京 as one region, and an empty name as none', () => {
    // A name that is nothing but a suffix, such as 省, normalises to an empty text and so matches
    // no region.
    expect([_sameRegion('北京市', '北京'), _sameRegion('广西壮族自治区', '广西'), _sameRegion('', ''), _sameRegion('省', '市')]).toEqual([true, true, false, false]);
  });

  it('keeps the first of places listed twice and sorts by priority, metres and name', () => {
    const a = { name: 'A b', address: 'x', longitude: '1', latitude: '2', priority: '1', distanceMeters: '80' };
    const sorted = _deduplicateAndSort([
      a,
      { ...a, name: 'Ab', distanceMeters: '5' },
      { name: 'z', priority: 'x', distanceMeters: '1' },
      { name: 'c', priority: '1', distanceMeters: '80', longitude: '9' },
      { name: 'b', priority: '0' },
    ]);
    // 'Ab' equals 'A b' once spaces are removed, and the first record wins although the second is
    // nearer. 'A b' and 'c' tie on priority and metres, so the name decides. The unreadable
    // priority of 'z' counts as 4, which puts it last despite its 1 m.
    expect(sorted.map((p) => `${p.name}:${p.distanceMeters ?? '-'}`)).toEqual(['b:-', 'A b:80', 'c:80', 'z:1']);
  });

  it('measures geodesic distances on the ellipsoid', () => {
    // Flinders Peak to Buninyong, the worked example of Vincenty's paper.
    const dms = (d: number, m: number, s: number) => Math.sign(d) * (Math.abs(d) + m / 60 + s / 3600);
    // The sign is taken from the degrees and applied to the whole sum, so minutes and seconds
    // increase the magnitude of a southern latitude. Two digits mean agreement within 5 mm.
    expect(vincentyDistance(dms(-37, 57, 3.7203), dms(144, 25, 29.5244), dms(-37, 39, 10.1561), dms(143, 55, 35.3839))).toBeCloseTo(54972.271, 2);
    // Coinciding points need a finite 0, since the controller throws on a distance that is not
    // finite.
    expect(vincentyDistance(10, 20, 10, 20)).toBe(0);
  });
});

describe('paging', () => {
  // The keyword flag is looked at first, then a total, then the page size: 40 is a multiple of 20,
  // 39 is not. A total may arrive as text, and 40 received of 40 is the end.
  it.each([
    ['no total after two full pages (40 records)', {}, 40, true],
    ['no total after 39 records', {}, 39, false],
    ['a total above the count', { data: { poiCount: '45' } }, 40, true],
    ['a total reached', { total: 40 }, 40, false],
    ['the keyword flag, whatever the count', { _prioritizedKeywordHasMore: false, total: 100 }, 20, false],
  ])('with %s', (_name, reply, count, expected) => {
    expect(_hasMoreData(reply, count)).toBe(expected);
  });

  it('goes on past a full first page that the position entry joined', async () => {
    const first = row(20, 20);
    const { c, calls } = await startedAt(nearby(first));
    // The entry stands for p0, which is not listed again at its own distance.
    expect(c.places).toHaveLength(20);
    expect(c.places[0]).toMatchObject({ name: 'p0', distance: '0m', priority: '0', latitude: '39.9', longitude: '116.4' });
    expect(c.hasMore).toBe(true);
    // Only an offset equal to the extent loads the next page; 100 of 300 does nothing.
    c.onListScroll(100, 300);
    expect(calls).toHaveLength(1);
    c.onListScroll(300, 300);
    expect(calls[1]).toMatchObject({ page: 2, location: '116.4,39.9', keywords: '' });
    // A full page again, one of its places already listed.
    calls[1].resolve(nearby([...row(19, 300, 'q'), first[5]]));
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    // 20 listed places plus 19 new ones make 39, but 40 records were received. Paging counts the
    // records, so it goes on; counting the listed places would have ended it here.
    expect(c.places).toHaveLength(39);
    expect(c.places.filter((p) => p.name === 'p5')).toHaveLength(1);
    expect(c.hasMore).toBe(true);
  });

  it('stops at a page without usable records, without a toast', async () => {
    const { c, calls } = await startedAt(nearby(row(20)));
    c.onListScroll(1, 1);
    // A record without a point is dropped in parsing, so the page counts as empty: that ends the
    // paging and is not reported as a failure.
    calls[1].resolve(nearby([{ name: 'no point', location: '' }]));
    await vi.waitFor(() => expect(c.hasMore).toBe(false));
    expect(c.places).toHaveLength(20);
    expect(toasts).toEqual([]);
  });

  it('drops a reply that arrives after the search was reset', async () => {
    const { c, calls } = await startedAt(nearby(row(20)));
    c.setSearchText('  咖啡 ');
    c.searchLocation();
    // The city was learned from the first page and outlives the reset; only a new device position
    // clears it.
    expect(calls[1]).toMatchObject({ page: 1, keywords: '咖啡', currentCity: '北京市' });
    c.setSearchText('茶');
    // Starts a new generation while calls[1] is still pending. The reset also clears isLoading,
    // without which this load would return at once.
    c.searchLocation();
    calls[2].resolve({ code: 0, _prioritizedKeywordLocations: [{ name: '茶馆', longitude: '116.4', latitude: '39.9' }], _prioritizedKeywordHasMore: false });
    await vi.waitFor(() => expect(c.places).toHaveLength(1));
    calls[1].resolve({ code: 0, _prioritizedKeywordLocations: [{ name: '咖啡馆', longitude: '116.4', latitude: '39.9' }], _prioritizedKeywordHasMore: true });
    calls[1].reject(new Error('late'));
    await flush();
    expect(c.places.map((p) => p.name)).toEqual(['茶馆']);
    // The late reply claims there is more, so a true here would mean it had been applied.
    expect(c.hasMore).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('toasts a refused reply and stops paging; toasts a failed request and tries the same page again', async () => {
    const { c, calls } = await startedAt(nearby(row(20)));
    c.onListScroll(0, 0);
    calls[1].reject(new TypeError('offline'));
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    // The page number was already 2 after the first load. A failed request leaves it there with
    // hasMore still true, so the next scroll repeats page 2.
    expect([c.hasMore, c.page, c.places.length]).toEqual([true, 2, 20]);
    c.onListScroll(0, 0);
    expect(calls[2].page).toBe(2);
    calls[2].resolve({ code: 500 });
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(c.hasMore).toBe(false);
    expect(toasts).toEqual(['获取周边信息失败', '获取周边信息失败']);
  });
});

describe('the position entry', () => {
  it('is built only by an empty-keyword load at the fix, and joins page 1 of later matching searches', async () => {
    const { c, calls } = await startedAt(nearby([poi('楼下便利店', north(FIX, 30)), poi('远处', north(FIX, 300))]));
    expect(c.preciseLocation).toMatchObject({ name: '楼下便利店', distance: '0m', province: '北京市', city: '北京市东城区' });

    c.setSearchText('便利');
    c.searchLocation();
    calls[1].resolve({ code: 0, _prioritizedKeywordLocations: [{ name: '便利店二号', longitude: '116.5', latitude: '39.9' }], _prioritizedKeywordHasMore: false });
    // The service sent one place; the second row is the position entry, whose name contains 便利. It
    // leads because its priority is 0, while the other place is kilometres away.
    await vi.waitFor(() => expect(c.places).toHaveLength(2));
    expect(c.places[0].name).toBe('楼下便利店');

    c.setSearchText('书店');
    c.searchLocation();
    calls[2].resolve({ code: 0, _prioritizedKeywordLocations: [{ name: '书店', longitude: '116.5', latitude: '39.9' }], _prioritizedKeywordHasMore: false });
    // 书店 occurs in none of the entry's fields, so only the service's place is listed.
    await vi.waitFor(() => expect(c.places).toHaveLength(1));
  });

  it('lists the place it is named after once, at 0 m, and keeps a namesake elsewhere', async () => {
    // The first record matches the entry in name and address, so its own row at 10 m is left out.
    // The namesake has another address and stays.
    const { c } = await startedAt(nearby([poi('楼下便利店', north(FIX, 10)), poi('楼下便利店', north(FIX, 300), { address: '另一条路' }), poi('远处', north(FIX, 400))]));
    expect(c.places.map((p) => [p.name, p.distance])).toEqual([
      ['楼下便利店', '0m'],
      ['楼下便利店', '300m'],
      ['远处', '400m'],
    ]);
  });

  it('is not built when the centre is away from the fix', async () => {
    const { lookup, calls } = scriptedLookup();
    const c = controller(lookup);
    // The fix is set by hand instead of through onMapReady, so the only load is the one at the
    // chosen point, 60 m away and beyond the 50 m within which an entry is built.
    c.preciseLatitude = FIX.latitude;
    c.preciseLongitude = FIX.longitude;
    void c.selectMapPoint(north(FIX, 60));
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0].resolve(nearby(row(3)));
    await vi.waitFor(() => expect(c.places).toHaveLength(3));
    expect(c.preciseLocation).toBeUndefined();
    // The centre is stored as text and read back, and this exact comparison shows that no digits
    // are lost on the way.
    expect(camera.moves.at(-1)).toEqual({ center: north(FIX, 60), zoom: 13 });
  });
});

describe('position, moves and typing', () => {
  it('centres on the fix at zoom 16, falling back to the basic location manager', async () => {
    const { lookup, calls } = scriptedLookup();
    geo.lastKnown = { latitude: 30, longitude: 120 };
    // The queued error fails the first request, and the second answer serves the retry.
    geo.answers.push(new Error('timeout'), { latitude: 31.25, longitude: 121 });
    const c = controller(lookup);
    c.onMapReady();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(geo.requests.map((r) => [r.highAccuracy, r.timeLimitMs, r.forceLocationManager])).toEqual([
      [true, 6000, false],
      [true, 6000, true],
    ]);
    expect([c.latitudeText, c.longitudeText, c.located]).toEqual(['31.25', '121.0', true]);
    // The last known position moves the centre in between but not the camera, which moves once,
    // after locating has finished.
    expect(camera.moves).toEqual([{ center: { latitude: 31.25, longitude: 121 }, zoom: 16 }]);
  });

  it.each([
    ['permission refused', false, true, '请开启定位权限'],
    ['the location service off', true, false, '请开启定位服务'],
  ])('keeps the centre with %s, and says so only on relocate', async (_name, granted, service, toast) => {
    const { lookup, calls } = scriptedLookup();
    geo.serviceEnabled = service;
    const c = controller(lookup, { granted });
    c.onMapReady();
    // Even without a position the first page is requested, around the default centre.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(c.center).toEqual({ latitude: 39.919926, longitude: 116.397245 });
    expect(toasts).toEqual([]);
    // Not awaited, because relocate ends with a load whose reply this test never gives.
    void c.relocate();
    await vi.waitFor(() => expect(toasts).toEqual([toast]));
  });

  it('reloads 350 ms after a drag ends and 320 ms after the last keystroke; a disposed controller does neither', async () => {
    vi.useFakeTimers();
    const { lookup, calls } = scriptedLookup();
    const c = controller(lookup);
    c.onMapMoveEnd({ latitude: 31, longitude: 121 });
    expect(c.latitudeText).toBe('31.0');
    vi.advanceTimersByTime(349);
    expect(calls).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(calls.map((l) => l.location)).toEqual(['121.0,31.0']);

    // Each keystroke comes 100 ms after the one before and restarts the 320 ms wait. After the
    // loop 100 ms have passed since the last one, so 220 more complete it.
    for (const text of ['a', 'ab', 'abc']) {
      c.setSearchText(text);
      c.searchLocationDebounced(text);
      vi.advanceTimersByTime(100);
    }
    vi.advanceTimersByTime(220);
    expect(calls.map((l) => l.keywords)).toEqual(['', 'abc']);

    // Leaves both a search and a move timer pending, so that dispose has to cancel the two of
    // them.
    c.searchLocationDebounced('x');
    c.onMapMoveEnd({ latitude: 30, longitude: 120 });
    c.dispose();
    vi.advanceTimersByTime(1000);
    expect(calls).toHaveLength(2);
  });

  it('moves the camera onto a chosen row without reloading', () => {
    const { lookup, calls } = scriptedLookup();
    const c = controller(lookup);
    c.focusLocation(22.5, 113.9);
    // The centre and the camera change, but no request goes out, so the list the row was picked
    // from stays.
    expect([c.center, c.located, calls.length]).toEqual([{ latitude: 22.5, longitude: 113.9 }, true, 0]);
    expect(camera.moves).toEqual([{ center: { latitude: 22.5, longitude: 113.9 }, zoom: 13 }]);
  });

  it('asks for no permission once its page is gone', async () => {
    const asked = vi.fn(async () => true);
    const c = new LocationController({ geocoding: scriptedLookup().lookup, geolocation: geo, viewContext: () => ({ isMounted: () => false }), requestPermission: asked });
    // The mounted check comes before the request, so the answer is false although the permission
    // function would have granted it.
    expect(await c.requestLocationPermission()).toBe(false);
    expect(asked).not.toHaveBeenCalled();
  });
});
