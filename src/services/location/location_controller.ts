// The state of the location picker: the device position, the map centre, and the list of places
// around it (or for a keyword), loaded page by page, measured from the user and ordered by
// closeness and region. Each picker page makes one and disposes it when it goes.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { t } from '../../texts/t';
import { geolocation as deviceGeolocation, type DevicePosition, type GeolocationPlatform, type PositionSettings } from '../../platform/geolocation';
import { isJsonMap, pick, toWholeInt } from '../../utils/json_read';
import { IMToast } from '../../utils/loading_util';
import { PermissionApplyUtils, type ViewContext } from '../../utils/permission_apply_utils';
import { GEO_PAGE_SIZE } from '../../shared/geo_endpoints';
import { GeocodingClient, _isSuccessfulResponse, _parseLocations, type GeoReply, type PlaceRecord } from './geocoding_client';
import { _formatDistance, _joinDistinct, readNumber, roundHalfAway, shortestDecimal } from './place_text';
import { vincentyDistance } from './vincenty';

export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** The map's camera as the controller moves it. */
export interface MapCamera {
  move(center: GeoPoint, zoom: number): void;
  readonly zoom: number | undefined;
}

export const DEFAULT_LATITUDE = 39.919926;
export const DEFAULT_LONGITUDE = 116.397245;
const LOCATE_ZOOM = 16;
const SEARCH_DEBOUNCE_MS = 320;
const MOVE_DEBOUNCE_MS = 350;
/** Within this many metres a place is "here" (priority 0), and the centre is at the fix. */
const NEAR_METRES = 50;
const CLOSE_METRES = 500;
const UNKNOWN_PRIORITY = 4;
const UNKNOWN_DISTANCE = 1073741824;

const REGION_SUFFIX = /(特别行政区|壮族自治区|回族自治区|维吾尔自治区|自治区|自治州|省|市)$/;

export function _normalizeRegionName(text: string): string {
  return text.trim().replace(REGION_SUFFIX, '');
}

export function _sameRegion(a: string, b: string): boolean {
  const left = _normalizeRegionName(a);
  return left !== '' && left === _normalizeRegionName(b);
}

export function _totalCount(reply: GeoReply): number | undefined {
  const value = isJsonMap(reply.data) ? pick(reply.data, ['poiCount', 'total', 'count', 'size']) : pick(reply, ['total', 'count', 'size']);
  return value === undefined ? undefined : toWholeInt(value);
}

/**
 * Whether another page may exist. `received` counts the service's records of this search, so the
 * position entry and places listed twice do not end the paging after a full page.
 */
export function _hasMoreData(reply: GeoReply, received: number): boolean {
  const flag = reply._prioritizedKeywordHasMore;
  if (typeof flag === 'boolean') return flag;
  const total = _totalCount(reply);
  if (total === undefined) return received % GEO_PAGE_SIZE === 0;
  return received < total;
}

const keyText = (value: string | undefined) => (value ?? '').replace(/\s+/g, '');

/** Two records of one place by its name and address, wherever their points lie. */
function namesSamePlace(a: PlaceRecord, b: PlaceRecord): boolean {
  return keyText(a.name) !== '' && keyText(a.name) === keyText(b.name) && keyText(a.address) === keyText(b.address);
}

export function _deduplicateAndSort(records: readonly PlaceRecord[]): PlaceRecord[] {
  const seen = new Set<string>();
  const kept: PlaceRecord[] = [];
  for (const record of records) {
    const key = `${record.longitude},${record.latitude}|${keyText(record.name)}|${keyText(record.address)}`;
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(record);
  }
  const priority = (r: PlaceRecord) => toWholeInt(r.priority) ?? UNKNOWN_PRIORITY;
  const metres = (r: PlaceRecord) => toWholeInt(r.distanceMeters) ?? UNKNOWN_DISTANCE;
  return kept.sort((a, b) => {
    const byPriority = priority(a) - priority(b);
    if (byPriority !== 0) return byPriority;
    const byDistance = metres(a) - metres(b);
    if (byDistance !== 0) return byDistance;
    const an = a.name ?? '';
    const bn = b.name ?? '';
    return an < bn ? -1 : an > bn ? 1 : 0;
  });
}

/** Rounded metres between two points; throws where the distance cannot be computed. */
function metresBetween(a: GeoPoint, b: GeoPoint): number {
  const d = vincentyDistance(a.latitude, a.longitude, b.latitude, b.longitude);
  if (!Number.isFinite(d)) throw new Error('distance did not converge');
  return roundHalfAway(d);
}

const LOCATION_SETTINGS: Omit<PositionSettings, 'forceLocationManager'> = { highAccuracy: true, distanceFilterMeters: 100, timeLimitMs: 6000 };

export type PlaceLookup = Pick<GeocodingClient, 'getPeripheralInformation'>;

export interface LocationControllerOptions {
  readonly geocoding?: PlaceLookup;
  readonly geolocation?: GeolocationPlatform;
  /** The map camera the page hands to its map view. */
  readonly mapController?: MapCamera;
  /** The page's view context for the permission flow; undefined once it is gone. */
  readonly viewContext?: () => ViewContext | undefined;
  readonly requestPermission?: (context: ViewContext) => Promise<boolean>;
  readonly toastError?: (text: string) => void;
}

export class LocationController {
  /** The lookup the moments composer calls directly. */
  static getPeripheralInformation(location: string, page: number, options: { currentCity?: string; keywords?: string } = {}): Promise<GeoReply> {
    return new GeocodingClient().getPeripheralInformation(location, page, options);
  }

  latitudeText = shortestDecimal(DEFAULT_LATITUDE);
  longitudeText = shortestDecimal(DEFAULT_LONGITUDE);
  mapReady = false;
  located = false;
  places: PlaceRecord[] = [];
  page = 1;
  isLoading = false;
  isLocating = false;
  hasMore = true;
  /** The search field's text; trimmed, the keyword of every reload. */
  searchText = '';
  initialised = false;
  scrollListenerAttached = false;
  searchGeneration = 0;
  preciseLatitude: number | undefined = undefined;
  preciseLongitude: number | undefined = undefined;
  currentProvince = '';
  currentCity = '';
  preciseLocation: PlaceRecord | undefined = undefined;
  /** Records the service sent in this search, for the paging rule. */
  private receivedCount = 0;
  private searchDebounce: ReturnType<typeof setTimeout> | undefined;
  private moveDebounce: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  readonly mapController: MapCamera | undefined;
  private readonly geocoding: PlaceLookup;
  private readonly geolocation: GeolocationPlatform;
  private readonly viewContext: () => ViewContext | undefined;
  private readonly requestPermission: (context: ViewContext) => Promise<boolean>;
  private readonly toastError: (text: string) => void;

  constructor(options: LocationControllerOptions = {}) {
    this.geocoding = options.geocoding ?? new GeocodingClient();
    this.geolocation = options.geolocation ?? deviceGeolocation();
    this.mapController = options.mapController;
    this.viewContext = options.viewContext ?? (() => undefined);
    this.requestPermission = options.requestPermission ?? ((context) => PermissionApplyUtils.location(context, () => undefined));
    this.toastError = options.toastError ?? ((text) => void IMToast.showError(text));
    makeObservable<LocationController, '_resetLocationSearch' | '_updatePosition'>(this, {
      latitudeText: observable,
      longitudeText: observable,
      mapReady: observable,
      located: observable,
      places: observableRef,
      page: observable,
      isLoading: observable,
      isLocating: observable,
      hasMore: observable,
      searchText: observable,
      preciseLocation: observableRef,
      setSearchText: action,
      onMapReady: action,
      searchLocation: action,
      onMapMoveEnd: action,
      focusLocation: action,
      moveToCurrentLocation: action,
      _resetLocationSearch: action,
      _updatePosition: action,
    });
  }

  /** The map centre; a text that is no number falls back to the default, coordinate by coordinate. */
  get center(): GeoPoint {
    return { latitude: readNumber(this.latitudeText) ?? DEFAULT_LATITUDE, longitude: readNumber(this.longitudeText) ?? DEFAULT_LONGITUDE };
  }

  private get keyword(): string {
    return this.searchText.trim();
  }

  private setCentre(point: GeoPoint): void {
    this.latitudeText = shortestDecimal(point.latitude);
    this.longitudeText = shortestDecimal(point.longitude);
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  onMapReady(): void {
    if (this.mapReady || this.disposed) return;
    this.mapReady = true;
    void this.onInit();
  }

  async onInit(): Promise<void> {
    if (this.initialised) return;
    this.initialised = true;
    this._ensureScrollListener();
    await this._loadCurrentPosition();
    if (this.disposed) return;
    this.moveToCurrentLocation();
    await this.loadLocationList();
  }

  async loadLocationList({ keyword = '' }: { keyword?: string } = {}): Promise<void> {
    if (this.isLoading || !this.hasMore || this.disposed) return;
    const location = `${this.longitudeText},${this.latitudeText}`;
    runInAction(() => (this.isLoading = true));
    const generation = this.searchGeneration;
    const trimmed = keyword.trim();
    const stale = () => this.disposed || this.searchGeneration !== generation;
    try {
      const reply = await this.geocoding.getPeripheralInformation(location, this.page, { keywords: trimmed, currentCity: this.currentCity });
      if (stale()) return;
      if (!_isSuccessfulResponse(reply)) {
        runInAction(() => {
          this.hasMore = false;
          this.isLoading = false;
        });
        this.toastError(t('location_nearby_load_failed'));
        return;
      }
      const parsed = _parseLocations(reply, trimmed);
      if (parsed.length === 0) {
        runInAction(() => {
          this.hasMore = false;
          this.isLoading = false;
        });
        return;
      }
      this._rememberCurrentRegion(parsed);
      if (trimmed === '' && this._isNearPreciseOrigin(this.center)) this._rememberPreciseLocation(parsed);
      const enriched = this._enrichLocations(parsed);
      const entry = this.page === 1 && this._shouldIncludePreciseLocation(trimmed) ? this.preciseLocation : undefined;
      // The position entry is named after a place of the page: that place is not listed a second time.
      const rest = entry ? enriched.filter((record) => !namesSamePlace(record, entry)) : enriched;
      const merged = [...this.places, ...(entry ? [entry] : []), ...rest];
      const received = this.receivedCount + parsed.length;
      runInAction(() => {
        this.places = _deduplicateAndSort(merged);
        this.page += 1;
        this.receivedCount = received;
        this.hasMore = _hasMoreData(reply, received);
        this.isLoading = false;
      });
    } catch {
      if (stale()) return;
      // The page is kept, so the next scroll to the end asks for it again.
      runInAction(() => (this.isLoading = false));
      this.toastError(t('location_nearby_load_failed'));
    }
  }

  searchLocation(): void {
    const keyword = this.keyword;
    this._resetLocationSearch();
    void this.loadLocationList({ keyword });
  }

  /** Waits for the typing to pause; the field's text is read when the timer fires. */
  searchLocationDebounced(_text?: string): void {
    clearTimeout(this.searchDebounce);
    this.searchDebounce = setTimeout(() => {
      this.searchDebounce = undefined;
      if (!this.disposed) this.searchLocation();
    }, SEARCH_DEBOUNCE_MS);
  }

  /** The user moved the map: the centre follows at once, the list after the move has settled. */
  onMapMoveEnd(point: GeoPoint): void {
    this.setCentre(point);
    clearTimeout(this.moveDebounce);
    this.moveDebounce = setTimeout(
      action(() => {
        this.moveDebounce = undefined;
        if (this.disposed) return;
        this._resetLocationSearch();
        void this.loadLocationList({ keyword: this.keyword });
      }),
      MOVE_DEBOUNCE_MS,
    );
  }

  /** The user tapped the map: centre there and reload at once. */
  async selectMapPoint(point: GeoPoint): Promise<void> {
    runInAction(() => {
      this.setCentre(point);
      this._resetLocationSearch();
    });
    this.mapController?.move(this.center, this.mapController.zoom ?? LOCATE_ZOOM);
    await this.loadLocationList({ keyword: this.keyword });
  }

  /** A chosen row: the camera goes there, the list stays. */
  focusLocation(latitude: number, longitude: number): void {
    this.setCentre({ latitude, longitude });
    this.located = true;
    this.mapController?.move(this.center, this.mapController.zoom ?? LOCATE_ZOOM);
  }

  moveToCurrentLocation(): void {
    this.located = true;
    this.mapController?.move(this.center, LOCATE_ZOOM);
  }

  async relocate(): Promise<void> {
    await this._loadCurrentPosition({ showPermissionToast: true });
    if (this.disposed) return;
    this._resetLocationSearch();
    this.moveToCurrentLocation();
    await this.loadLocationList({ keyword: this.keyword });
  }

  async requestLocationPermission(): Promise<boolean> {
    const context = this.viewContext();
    if (!context || !context.isMounted()) return false;
    return this.requestPermission(context);
  }

  /** The list reports its scroll position; reaching the very end loads the next page. */
  onListScroll(offset: number, maxExtent: number): void {
    if (this.scrollListenerAttached) this._handleScrollEnd(offset, maxExtent);
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.searchDebounce);
    clearTimeout(this.moveDebounce);
    this.searchDebounce = undefined;
    this.moveDebounce = undefined;
    this.scrollListenerAttached = false;
  }

  // ---- position

  async _loadCurrentPosition({ showPermissionToast = false }: { showPermissionToast?: boolean } = {}): Promise<void> {
    runInAction(() => (this.isLocating = true));
    try {
      if (!(await this.requestLocationPermission())) {
        if (showPermissionToast) this.toastError(t('location_permission_required'));
        return;
      }
      if (!(await this.geolocation.isLocationServiceEnabled())) {
        if (showPermissionToast) this.toastError(t('location_service_required'));
        return;
      }
      const last = await this.geolocation.getLastKnownPosition();
      if (last && !this.disposed) this._updatePosition(last);
      const fix = await this._getCurrentPosition();
      if (!this.disposed) this._updatePosition(fix);
    } catch {
      // No fix: the centre stays where it was (the last known fix, when there was one).
    } finally {
      runInAction(() => (this.isLocating = false));
    }
  }

  /** One request through the combined service; when it fails, one through the basic manager. */
  async _getCurrentPosition(): Promise<DevicePosition> {
    try {
      return await this.geolocation.getCurrentPosition(this._locationSettings(false));
    } catch {
      return this.geolocation.getCurrentPosition(this._locationSettings(true));
    }
  }

  _locationSettings(forceLocationManager: boolean): PositionSettings {
    return { ...LOCATION_SETTINGS, forceLocationManager };
  }

  private _updatePosition(position: DevicePosition): void {
    this.setCentre(position);
    this.preciseLatitude = position.latitude;
    this.preciseLongitude = position.longitude;
    this.preciseLocation = undefined;
    this.currentProvince = '';
    this.currentCity = '';
  }

  // ---- paging

  private _resetLocationSearch(): void {
    this.searchGeneration += 1;
    this.page = 1;
    this.hasMore = true;
    this.isLoading = false;
    this.places = [];
    this.receivedCount = 0;
  }

  _ensureScrollListener(): void {
    this.scrollListenerAttached = true;
  }

  _handleScrollEnd(offset: number, maxExtent: number): void {
    if (offset === maxExtent) void this.loadLocationList({ keyword: this.keyword });
  }

  // ---- distances, regions and the position entry

  _preciseOrigin(): GeoPoint {
    const centre = this.center;
    return { latitude: this.preciseLatitude ?? centre.latitude, longitude: this.preciseLongitude ?? centre.longitude };
  }

  _enrichLocations(records: readonly PlaceRecord[]): PlaceRecord[] {
    const origin = this._preciseOrigin();
    return records.map((record) => {
      const place = { ...record };
      const lat = readNumber(place.latitude ?? '');
      const lon = readNumber(place.longitude ?? '');
      let d = 0;
      if (lat !== undefined && lon !== undefined) {
        d = metresBetween(origin, { latitude: lat, longitude: lon });
        place.distanceMeters = String(d);
        place.distance = _formatDistance(d);
      }
      place.priority = String(this.priorityOf(place, d));
      return place;
    });
  }

  private priorityOf(place: PlaceRecord, metres: number): number {
    if (metres <= NEAR_METRES) return 0;
    if (metres <= CLOSE_METRES) return 1;
    if (this.currentCity !== '' && _sameRegion((place.cityName ?? '').trim(), this.currentCity)) return 2;
    if (this.currentProvince !== '' && _sameRegion((place.province ?? '').trim(), this.currentProvince)) return 3;
    return UNKNOWN_PRIORITY;
  }

  _rememberCurrentRegion(records: readonly PlaceRecord[]): void {
    const first = (key: string) => records.map((r) => (r[key] ?? '').trim()).find((text) => text !== '') ?? '';
    if (this.currentProvince === '') this.currentProvince = first('province');
    if (this.currentCity === '') this.currentCity = first('cityName');
  }

  _isNearPreciseOrigin(point: GeoPoint): boolean {
    if (this.preciseLatitude === undefined || this.preciseLongitude === undefined) return false;
    return metresBetween(this._preciseOrigin(), point) <= NEAR_METRES;
  }

  /** The place under the fix, named after the service's first record of the page. */
  _rememberPreciseLocation(records: readonly PlaceRecord[]): void {
    if (this.preciseLatitude === undefined || this.preciseLongitude === undefined || records.length === 0) return;
    const first = records[0];
    const name = (first.name ?? '').trim();
    if (name === '') return;
    runInAction(() => {
      this.preciseLocation = {
        name,
        address: first.address ?? '',
        longitude: shortestDecimal(this.preciseLongitude ?? 0),
        latitude: shortestDecimal(this.preciseLatitude ?? 0),
        province: first.province ?? this.currentProvince,
        cityName: first.cityName ?? this.currentCity,
        district: first.district ?? '',
        city: first.city ?? _joinDistinct([this.currentProvince, this.currentCity]),
        distance: '0m',
        distanceMeters: '0',
        priority: '0',
      };
    });
  }

  _shouldIncludePreciseLocation(keyword: string): boolean {
    const entry = this.preciseLocation;
    if (!entry) return false;
    const wanted = keyword.trim().toLowerCase();
    if (wanted === '') return true;
    return Object.values(entry).join(' ').toLowerCase().includes(wanted);
  }
}
