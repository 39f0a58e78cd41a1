// The device position: the browser's Geolocation API on the web, a fake in tests. The browser
// has no separate "location service" switch or basic location manager: the service counts as on
// where the API exists, and the basic request is the one without high accuracy.

import { contract, put, remove, tryFind } from '../state/registry';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionSettings {
  readonly highAccuracy: boolean;
  /** Metres the device must move before a new fix is reported. */
  readonly distanceFilterMeters: number;
  readonly timeLimitMs: number;
  /** The platform's basic location manager instead of its combined location service. */
  readonly forceLocationManager: boolean;
}

export interface GeolocationPlatform {
  isLocationServiceEnabled(): Promise<boolean>;
  /** The last fix the device still holds, without waiting for a new one. */
  getLastKnownPosition(): Promise<DevicePosition | undefined>;
  getCurrentPosition(settings: PositionSettings): Promise<DevicePosition>;
}

function request(options: PositionOptions): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (error) => reject(new Error(`position unavailable (${error.code})`)),
      options,
    );
  });
}

const hasGeolocation = () => typeof navigator !== 'undefined' && navigator.geolocation !== undefined;

export const webGeolocation: GeolocationPlatform = {
  isLocationServiceEnabled: async () => hasGeolocation(),
  async getLastKnownPosition() {
    if (!hasGeolocation()) return undefined;
    // A cached fix of any age, or nothing at once.
    return request({ maximumAge: Number.POSITIVE_INFINITY, timeout: 0 }).catch(() => undefined);
  },
  getCurrentPosition(settings) {
    if (!hasGeolocation()) return Promise.reject(new Error('no geolocation'));
    return request({ enableHighAccuracy: settings.highAccuracy && !settings.forceLocationManager, timeout: settings.timeLimitMs, maximumAge: 0 });
  },
};

/** A device the test drives: its service switch, last fix and the answers of current requests. */
export class FakeGeolocation implements GeolocationPlatform {
  serviceEnabled = true;
  lastKnown: DevicePosition | undefined;
  /** Each current-position request takes the next answer; an Error fails it. */
  readonly answers: Array<DevicePosition | Error> = [];
  readonly requests: PositionSettings[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async getLastKnownPosition(): Promise<DevicePosition | undefined> {
    return this.lastKnown;
  }

  async getCurrentPosition(settings: PositionSettings): Promise<DevicePosition> {
    this.requests.push(settings);
    const answer = this.answers.shift() ?? new Error('no fix');
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

export const GeolocationContract = contract<GeolocationPlatform>('Geolocation');

/** The registered platform, else the browser's. */
export function geolocation(): GeolocationPlatform {
  return tryFind(GeolocationContract) ?? webGeolocation;
}

/** Registers the platform (tests drive a fake); without one the browser's is used. */
export function setGeolocationPlatform(platform: GeolocationPlatform | undefined): void {
  if (platform) put(platform, undefined, GeolocationContract);
  else remove(GeolocationContract);
}
