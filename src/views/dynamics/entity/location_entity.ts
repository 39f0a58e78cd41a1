// A place the location picker returns; the picker builds it, nothing reads it from JSON.

export interface LocationInit {
  readonly locationName?: string;
  /** The city directly followed by the address. */
  readonly locationArea?: string;
  readonly longitude?: number;
  readonly latitude?: number;
  /** A snapshot of the map, when the picker was asked for one. */
  readonly image?: Uint8Array;
}

export class LocationEntity {
  locationName?: string;
  locationArea?: string;
  longitude?: number;
  latitude?: number;
  image?: Uint8Array;

  constructor(init: LocationInit = {}) {
    this.locationName = init.locationName;
    this.locationArea = init.locationArea;
    this.longitude = init.longitude;
    this.latitude = init.latitude;
    this.image = init.image;
  }

  toJson(): Record<string, unknown> {
    const { locationName, longitude, latitude, locationArea, image } = this;
    return { locationName: locationName ?? null, longitude: longitude ?? null, latitude: latitude ?? null, locationArea: locationArea ?? null, image: image === undefined ? null : [...image] };
  }
}
