// The place text of a circle post: the city, then the district, joined by " · ". The part before
// the dot is the city that circle filters match.

/** The texts of a reverse-geocoded place that name it; a missing one counts as "". */
export interface GeocodedPlace {
  readonly locality?: string;
  readonly subAdministrativeArea?: string;
  readonly administrativeArea?: string;
  readonly subLocality?: string;
}

export const PLACE_SEPARATOR = ' · ';

export function formatCircleLocationName(place: GeocodedPlace): string {
  const locality = place.locality?.trim() ?? '';
  const subAdmin = place.subAdministrativeArea?.trim() ?? '';
  const first = [locality, subAdmin, place.administrativeArea?.trim() ?? ''].find((n) => n !== '') ?? '';
  const second = [place.subLocality?.trim() ?? '', locality !== '' ? subAdmin : ''].find((n) => n !== '') ?? '';
  return [first, second === first ? '' : second].filter((n) => n !== '').join(PLACE_SEPARATOR);
}

/** Whether a position taken at `takenAt` (ms) is at most `maxAgeMs` old; a time in the future is not. */
export function isRecentCircleLocation(takenAt: number, options: { maxAgeMs?: number; now?: number } = {}): boolean {
  const age = (options.now ?? Date.now()) - takenAt;
  return age >= 0 && age <= (options.maxAgeMs ?? 300_000);
}
