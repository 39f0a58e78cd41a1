// The built-in places the stand-in answers with when it cannot reach the geocoding service (no
// token, no network, tests): the centres of a few large cities, landmarks in three of them, and a
// ring of made-up places around whatever point is asked about, so every point has neighbours and
// pages to scroll. A point is named after the nearest built-in city only when it lies within
// that city's reach; elsewhere it has no city rather than a wrong one.

interface Region {
  readonly province: string;
  readonly city: string;
  readonly district: string;
  readonly lat: number;
  readonly lng: number;
}

const REGIONS: readonly Region[] = [
  { province: '北京市', city: '北京市', district: '东城区', lat: 39.9087, lng: 116.3975 },
  { province: '上海市', city: '上海市', district: '黄浦区', lat: 31.2304, lng: 121.4737 },
  { province: '广东省', city: '深圳市', district: '南山区', lat: 22.5333, lng: 113.9304 },
  { province: '浙江省', city: '杭州市', district: '上城区', lat: 30.2741, lng: 120.1551 },
  { province: '广东省', city: '广州市', district: '越秀区', lat: 23.1291, lng: 113.2644 },
  { province: '四川省', city: '成都市', district: '锦江区', lat: 30.5728, lng: 104.0668 },
  { province: '湖北省', city: '武汉市', district: '江岸区', lat: 30.5928, lng: 114.3055 },
  { province: '重庆市', city: '重庆市', district: '渝中区', lat: 29.563, lng: 106.5516 },
  { province: '江苏省', city: '南京市', district: '玄武区', lat: 32.0603, lng: 118.7969 },
  { province: '陕西省', city: '西安市', district: '碑林区', lat: 34.3416, lng: 108.9398 },
  { province: '湖南省', city: '长沙市', district: '芙蓉区', lat: 28.2282, lng: 112.9388 },
];

/** How far from a city's centre a point still counts as in that city. */
export const CITY_REACH_M = 60_000;

/** The region of a point no built-in city reaches: no names at all. */
const NO_REGION: Region = { province: '', city: '', district: '', lat: 0, lng: 0 };

export interface FixturePlace {
  readonly name: string;
  readonly street: string;
  readonly lat: number;
  readonly lng: number;
  readonly region: Region;
}

const LANDMARKS: readonly FixturePlace[] = [
  ['天安门广场', '东长安街', 39.903179, 116.397755, 0],
  ['故宫博物院', '景山前街4号', 39.918058, 116.397026, 0],
  ['景山公园', '景山西街44号', 39.925404, 116.396908, 0],
  ['王府井步行街', '王府井大街', 39.913818, 116.41747, 0],
  ['北京站', '毛家湾胡同甲13号', 39.902868, 116.427048, 0],
  ['北海公园', '文津街1号', 39.925364, 116.389435, 0],
  ['外滩', '中山东一路', 31.239703, 121.490539, 1],
  ['人民广场', '人民大道', 31.231706, 121.475164, 1],
  ['豫园', '福佑路168号', 31.227267, 121.492443, 1],
  ['南京路步行街', '南京东路', 31.236276, 121.480204, 1],
  ['深圳湾公园', '滨海大道', 22.507011, 113.944512, 2],
  ['世界之窗', '深南大道9037号', 22.536129, 113.973448, 2],
  ['深圳大学', '南海大道3688号', 22.533012, 113.936028, 2],
].map(([name, street, lat, lng, region]) => ({ name: name as string, street: street as string, lat: lat as number, lng: lng as number, region: REGIONS[region as number] }));

const STREETS = ['长安路', '和平街', '光明巷'] as const;
const KINDS = ['小区', '便利店', '咖啡馆', '社区公园', '停车场', '银行', '药店', '餐厅', '超市', '地铁站', '公交站', '书店', '酒店', '写字楼', '学校'] as const;
/** Made-up places around a point: three streets of fifteen kinds, 10 m to 450 m away. */
const RING_SIZE = STREETS.length * KINDS.length;

const EARTH_RADIUS_M = 6_371_000;
const rad = (deg: number) => (deg * Math.PI) / 180;

export function metresBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

function nearestRegion(point: { lat: number; lng: number }): Region {
  const nearest = REGIONS.reduce((best, r) => (metresBetween(point, r) < metresBetween(point, best) ? r : best));
  return metresBetween(point, nearest) <= CITY_REACH_M ? nearest : NO_REGION;
}

/** The made-up neighbours of a point, nearest first. */
export function ringAround(point: { lat: number; lng: number }): FixturePlace[] {
  const region = nearestRegion(point);
  return Array.from({ length: RING_SIZE }, (_, i) => {
    const metres = 10 + i * 10;
    const bearing = rad(i * 137.5);
    const lat = point.lat + ((metres * Math.cos(bearing)) / EARTH_RADIUS_M) * (180 / Math.PI);
    const lng = point.lng + ((metres * Math.sin(bearing)) / (EARTH_RADIUS_M * Math.cos(rad(point.lat)))) * (180 / Math.PI);
    const street = STREETS[Math.floor(i / KINDS.length)];
    return { name: `${street}${KINDS[i % KINDS.length]}`, street: `${street}${10 + i}号`, lat: round6(lat), lng: round6(lng), region };
  });
}

const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

export function regionText(region: Region): string {
  return [region.province, region.city, region.district].filter((t, i, all) => all.indexOf(t) === i).join('');
}

export function addressOf(place: FixturePlace): string {
  return `${regionText(place.region)}${place.street}`;
}

/** Whether every blank-separated word of the keyword is in the place's name or address. */
export function matchesKeyword(place: FixturePlace, keyword: string): boolean {
  const words = keyword.toLowerCase().split(/\s+/).filter((w) => w !== '');
  const text = `${place.name} ${addressOf(place)}`.toLowerCase();
  return words.every((w) => text.includes(w));
}

export function landmarks(): readonly FixturePlace[] {
  return LANDMARKS;
}

export function regionOf(point: { lat: number; lng: number }): Region {
  return nearestRegion(point);
}
