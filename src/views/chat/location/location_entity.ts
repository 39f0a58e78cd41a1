// The place the location picker closes with, built from one place record of its list.

import type { PlaceRecord } from '../../../services/location/geocoding_client';
import { readNumber } from '../../../services/location/place_text';

export class LocationEntity {
  constructor(
    readonly locationName: string,
    /** The region text directly followed by the address. */
    readonly locationArea: string,
    readonly longitude: number,
    readonly latitude: number,
    /** The map snapshot as PNG bytes, in send mode when one was made. */
    readonly image?: Uint8Array,
  ) {}

  /** A record whose coordinates do not read as numbers makes no place. */
  static fromPlace(place: PlaceRecord, image?: Uint8Array): LocationEntity | undefined {
    const longitude = readNumber(place.longitude ?? '');
    const latitude = readNumber(place.latitude ?? '');
    if (longitude === undefined || latitude === undefined) return undefined;
    return new LocationEntity(place.name ?? '', `${place.city ?? ''}${place.address ?? ''}`, longitude, latitude, image);
  }

  toJson(): Record<string, unknown> {
    return { locationName: this.locationName, longitude: this.longitude, latitude: this.latitude, locationArea: this.locationArea, image: this.image ?? null };
  }
}
