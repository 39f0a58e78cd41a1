/*
 * Checks how place lookups reach the proxy and how its replies become place records, without any
 * network or real waiting. The request tests drive a client through an injected transport and an
 * injected sleep, then read back the URLs and waits those recorded. The merged search tests answer
 * each half by its path, so one half can fail while the other succeeds. The remaining tests hand
 * literal replies straight to the parsing functions, whose output is compared as whole records of
 * texts.
 */
import { describe, expect, it } from 'vitest';
import {
  GeoHttpError,
  GeocodingClient,
  _extractRecords,
  _filterLocations,
  _parseCircleLocations,
  _parseGeocodeLocations,
  _parseLocations,
  _parseNearbyLocations,
  _splitLocation,
  type GeoHttpReply,
  type PlaceRecord,
} from './geocoding_client';
import { _formatDistance, _joinDistinct } from './place_text';

/** A scripted service: each URL asked is recorded, each answer taken in turn (or by path). */
function scripted(answer: (url: URL, attempt: number) => GeoHttpReply | Error) {
  const asked: URL[] = [];
  const waits: number[] = [];
  // The base URL ends in a slash on purpose: the constructor strips it, so the recorded paths
  // start with one slash, not two.
  const client = new GeocodingClient({
    baseUrl: 'https://app.test/',
    http: async (raw) => {
      const url = new URL(raw);
      asked.push(url);
      // The URL is pushed before counting, so attempts start at 1. Counting by path keeps the two
      // halves of a keyword search from advancing each other's number.
      const reply = answer(url, asked.filter((u) => u.pathname === url.pathname).length);
      // A returned Error is thrown, which is how the transport reports that no reply came; a
      // failing status is returned as an ordinary reply instead.
      if (reply instanceof Error) throw reply;
      return reply;
    },
    // Resolves at once and only notes the delay, so the retry tests take no real time.
    sleep: async (ms) => void waits.push(ms),
  });
  return { client, asked, waits };
}

const json = (body: unknown, status = 200): GeoHttpReply => ({ status, text: JSON.stringify(body) });
/**
 * The padding and capitals matter: the client trims and lowercases the body before comparing it,
 * and this text matches only after both.
 */
const gatewayNoToken: GeoHttpReply = { status: 401, text: '  No Token or Authorization \n' };

describe('geocoding requests', () => {
  it('asks the proxy for nearby places with the query in the service order and no token', async () => {
    const { client, asked } = scripted(() => json({ code: 0, data: {} }));
    // Blank keywords trim to an empty text, so this runs the nearby request, not a keyword search.
    await client.getPeripheralInformation('116.39,39.91', 3, { keywords: '   ' });
    expect(asked.map((u) => `${u.pathname}?${u.searchParams}`)).toEqual(['/pj/geo/v2/geocode/regeo?location=116.39%2C39.91&radius=500&pageNum=3&pageSize=20']);
  });

  it('runs a keyword search as a circle search (with the region only when given) and a global search', async () => {
    const { client, asked } = scripted(() => json({ code: 0, data: [] }));
    await client.getPeripheralInformation('116.39,39.91', 1, { keywords: ' 咖啡 ', currentCity: ' 北京市 ' });
    await client.getPeripheralInformation('116.39,39.91', 2, { keywords: '咖啡', currentCity: '  ' });
    // Both halves are sent together, so the two lists are sorted to leave their sending order out
    // of the check. The blank city of the second call becomes undefined, and the query builder
    // skips the whole region pair.
    expect(asked.map((u) => `${u.pathname}?${u.searchParams}`).sort()).toEqual(
      [
        '/pj/geo/v2/geocode/geo?keyword=%E5%92%96%E5%95%A1&pageNum=1&pageSize=20',
        '/pj/geo/v2/geocode/geo?keyword=%E5%92%96%E5%95%A1&pageNum=2&pageSize=20',
        '/pj/geo/v2/poi/circle?location=116.39%2C39.91&keyword=%E5%92%96%E5%95%A1&region=%E5%8C%97%E4%BA%AC%E5%B8%82&radius=50000&pageNum=1&pageSize=20',
        '/pj/geo/v2/poi/circle?location=116.39%2C39.91&keyword=%E5%92%96%E5%95%A1&radius=50000&pageNum=2&pageSize=20',
      ].sort(),
    );
  });

  it('retries only the gateway\'s "no token" refusal, after 150, 350 and 700 ms', async () => {
    // Attempts 1 and 2 are refused and the third answers, so only the waits before the second and
    // third attempts are recorded.
    const recovers = scripted((_u, n) => (n < 3 ? gatewayNoToken : json({ code: 200, data: { pois: [] } })));
    await expect(recovers.client.getPeripheralInformation('1,2', 1)).resolves.toMatchObject({ code: 200 });
    expect(recovers.waits).toEqual([150, 350]);

    const never = scripted(() => gatewayNoToken);
    await expect(never.client.getPeripheralInformation('1,2', 1)).rejects.toMatchObject({ status: 401 });
    // Three waits allow four attempts; the fourth refusal finds no wait left and is thrown to the
    // caller.
    expect(never.asked).toHaveLength(4);
    expect(never.waits).toEqual([150, 350, 700]);
  });

  // Status and body must both match for a retry: the first case has the right status with other
  // words, the second the right words with another status.
  it.each([
    ['a 401 with another body', { status: 401, text: 'token expired' }],
    ['a 500', { status: 500, text: 'no token or authorization' }],
    ['a lost connection', new TypeError('fetch failed')],
  ])('passes %s to the caller at once', async (_name, failure) => {
    const { client, asked } = scripted(() => failure);
    // The transport's own error arrives unchanged, while a reply with a failing status is wrapped
    // with its status and body.
    await expect(client.getPeripheralInformation('1,2', 1)).rejects.toBeInstanceOf(failure instanceof Error ? TypeError : GeoHttpError);
    expect(asked).toHaveLength(1);
  });

  it('reads a body that is no JSON object as an empty, unsuccessful reply', async () => {
    for (const text of ['<html>busy</html>', '[1,2]', '']) {
      const { client } = scripted(() => ({ status: 200, text }));
      await expect(client.getPeripheralInformation('1,2', 1)).resolves.toEqual({});
    }
  });
});

describe('the merged keyword search', () => {
  // The two places name their region by different keys, as each half is read by its own parser:
  // pname, cityname and adname here, province, city and district below.
  const circlePlace = { name: 'Blue Coffee', address: '北京市东城区长安路1号', location: '116.1,39.1', pname: '北京市', cityname: '北京市', adname: '东城区' };
  const globalPlace = { name: 'Coffee Blue Hall', formattedAddress: '上海市黄浦区外滩', location: '121.4,31.2', province: '上海市', city: '上海市', district: '黄浦区' };

  function search(circle: GeoHttpReply | Error, global: GeoHttpReply | Error, keyword = 'coffee') {
    const { client } = scripted((url) => (url.pathname.endsWith('/poi/circle') ? circle : global));
    return client.getPeripheralInformation('116,39', 1, { keywords: keyword });
  }

  it('lists the circle records before the global ones, each filtered by the keyword', async () => {
    // The count of 35 reaches the page size of 20, so more is reported although the circle half
    // lists two records. The tea place holds the keyword in neither name, address nor region, and
    // drops out.
    const reply = await search(json({ code: 0, count: '35', data: [circlePlace, { ...circlePlace, name: 'Tea' }] }), json({ code: '200', data: { list: [globalPlace] } }));
    expect(reply._prioritizedKeywordHasMore).toBe(true);
    expect((reply._prioritizedKeywordLocations as { name: string }[]).map((p) => p.name)).toEqual(['Blue Coffee', 'Coffee Blue Hall']);
    // The merged list is returned as it stands, already parsed and filtered. The region joins to
    // 北京市东城区, with the repeated city name used once, and that prefix is cut from the address.
    expect(_parseLocations(reply, 'coffee')[0]).toEqual({ name: 'Blue Coffee', address: '长安路1号', longitude: '116.1', latitude: '39.1', province: '北京市', cityName: '北京市', district: '东城区', city: '北京市东城区' });
  });

  it('keeps only the global half when the circle half fails, and its "more" follows that half', async () => {
    // The global reply has no count, so its single record is counted instead, and 1 is below the
    // page size of 20.
    const reply = await search(new TypeError('down'), json({ code: 0, data: { list: [globalPlace] } }));
    expect(reply).toEqual({ code: 0, _prioritizedKeywordLocations: [expect.objectContaining({ name: 'Coffee Blue Hall' })], _prioritizedKeywordHasMore: false });
  });

  it('answers the circle reply unchanged when both halves fail', async () => {
    // The circle reply comes back with its own code and message, since neither half succeeded; in
    // the next line it is the -1 that replaces a thrown error.
    expect(await search(json({ code: 500, msg: 'busy' }), { status: 502, text: '' })).toEqual({ code: 500, msg: 'busy' });
    expect(await search(new TypeError('down'), new TypeError('down'))).toEqual({ code: -1 });
  });

  it('keeps a record only when it holds every word of the keyword, in any order and case', () => {
    const places: PlaceRecord[] = [
      { name: 'Blue Coffee', address: 'Long Street', city: 'Beijing' },
      { name: 'Coffee', address: 'Blue Street', city: '' },
      { name: 'Blue Tea', city: 'Coffeeville' },
      { name: 'Green Coffee', address: 'Long Street' },
    ];
    // Words match as parts of the joined name, address and city, so "coffee" is found inside
    // "Coffeeville". The last place lacks "blue".
    expect(_filterLocations(places, '  COFFEE   blue ').map((p) => p.name)).toEqual(['Blue Coffee', 'Coffee', 'Blue Tea']);
    expect(_filterLocations(places, '   ')).toEqual(places);
  });
});

describe('reading places', () => {
  it('reads a nearby reply in the service order, skipping places without coordinates', () => {
    const reply = {
      code: 0,
      data: {
        addressComponent: { province: ' 广东省 ', city: '深圳市', district: '南山区' },
        pois: [
          { name: ' 深圳湾公园 ', address: '广东省深圳市南山区 滨海大道', location: '113.94, 22.50, 12', distance: '999.6' },
          { name: 'no point', location: 'abc,22.5' },
          'not a map',
          { name: '世界之窗', address: '深南大道', location: '113.97,22.53', distance: 1260 },
          { name: 'no distance', location: '113.9,22.5', distance: '' },
        ],
      },
    };
    // Coordinates stay texts, so "22.50" keeps its zero, and a third location part is ignored. An
    // empty distance leaves the key out of the record instead of storing an empty text.
    expect(_parseNearbyLocations(reply)).toEqual([
      { name: '深圳湾公园', address: '滨海大道', longitude: '113.94', latitude: '22.50', province: '广东省', cityName: '深圳市', district: '南山区', city: '广东省深圳市南山区', distance: '1000m' },
      { name: '世界之窗', address: '深南大道', longitude: '113.97', latitude: '22.53', province: '广东省', cityName: '深圳市', district: '南山区', city: '广东省深圳市南山区', distance: '1.3km' },
      { name: 'no distance', address: '', longitude: '113.9', latitude: '22.5', province: '广东省', cityName: '深圳市', district: '南山区', city: '广东省深圳市南山区' },
    ]);
  });

  it('gives empty region texts and unchanged addresses when the region is missing', () => {
    // With no region there is no prefix to cut, so the address keeps its city and district.
    const [place] = _parseNearbyLocations({ data: { pois: [{ name: 'A', address: '北京市 东城区', location: '1,2' }] } });
    expect(place).toMatchObject({ address: '北京市 东城区', province: '', cityName: '', district: '', city: '' });
    expect(_parseNearbyLocations({ data: [] })).toEqual([]);
  });

  it.each([
    ['three parts', '116.3, 39.9 ,7', ['116.3', '39.9']],
    ['one part', '116.3', undefined],
    ['a first part that is no number', 'east,39.9', undefined],
    ['nothing', null, undefined],
  ])('reads a location text of %s', (_name, text, expected) => {
    expect(_splitLocation(text)).toEqual(expected);
  });

  it('finds geocode records wherever the data keeps them and reads their alias keys', () => {
    // The first record has separate coordinates, one of them a number, and takes its name from the
    // street. The second has only blank labels, so the region serves as its name, and cutting the
    // region from itself leaves an empty address. The third has no readable point and is skipped.
    const records = [
      { lng: '121.49', lat: 31.24, matchedAddress: '上海市黄浦区中山东一路', street: '中山东一路', province: '上海市', city: '上海市', district: '黄浦区' },
      { lnglat: '113.9,22.5', title: ' ', name: '', formattedAddress: '', province: '广东省', city: '深圳市' },
      { location: 'x,y', name: 'dropped' },
    ];
    // The search descends through data and result to rows and returns that very array, not a copy.
    expect(_extractRecords({ data: { result: { rows: records } } })).toBe(records);
    expect(_extractRecords({ lon: 1, lat: 2 })).toEqual([{ lon: 1, lat: 2 }]);
    // An empty map under a known key doesn't end the search, but "other" is not a key it looks
    // under, and without a coordinate key the object is no record itself.
    expect(_extractRecords({ list: {} , other: [1] })).toEqual([]);
    expect(_parseGeocodeLocations({ data: { result: { rows: records } } })).toEqual([
      { name: '中山东一路', address: '中山东一路', longitude: '121.49', latitude: '31.24', province: '上海市', cityName: '上海市', district: '黄浦区', city: '上海市黄浦区' },
      { name: '广东省深圳市', address: '', longitude: '113.9', latitude: '22.5', province: '广东省', cityName: '深圳市', district: '', city: '广东省深圳市' },
    ]);
  });

  it('reads circle records, naming a nameless place by its address', () => {
    // The name takes the full address, before the region prefix is cut from the address field.
    expect(_parseCircleLocations({ data: { pois: [{ name: '', address: '北京市东城区 景山前街', location: '116.39,39.91', province: '北京市', city: '北京市', adname: '东城区' }] } })).toEqual([
      { name: '北京市东城区 景山前街', address: '景山前街', longitude: '116.39', latitude: '39.91', province: '北京市', cityName: '北京市', district: '东城区', city: '北京市东城区' },
    ]);
  });

  it('joins region names once each and formats distances as shown', () => {
    expect(_joinDistinct([' 北京市 ', '北京市', '', '东城区'])).toBe('北京市东城区');
    // The unit is chosen before rounding: 999.6 is still under 1000 and shows as 1000m, while 1000
    // itself turns to kilometres. Zero is a real distance, unlike unreadable or missing values,
    // which give an empty text.
    expect([999.6, 1000, 1260, '12.5', 0, 'far', null].map(_formatDistance)).toEqual(['1000m', '1.0km', '1.3km', '13m', '0m', '', '']);
  });
});
