// The photo library's own permission states, read as the app's permission statuses.
import { PermissionStatus } from '../platform/permissions';

/** The photo library's own states. */
export enum MediaLibraryState {
  authorized = 'authorized',
  limited = 'limited',
  restricted = 'restricted',
  notDetermined = 'notDetermined',
  denied = 'denied',
}

export function mediaLibraryPermissionStatus(state: MediaLibraryState): PermissionStatus {
  switch (state) {
    case MediaLibraryState.authorized:
      return PermissionStatus.granted;
    case MediaLibraryState.limited:
      return PermissionStatus.limited;
    case MediaLibraryState.restricted:
      return PermissionStatus.restricted;
    default:
      return PermissionStatus.denied;
  }
}
