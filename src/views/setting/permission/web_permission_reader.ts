// The browser's answer for each permission kind: the Permissions API where it can be asked;
// storage and the photo library have no permission of their own on the web and read as unknown.
import { PermissionStatus } from '../../../platform/permissions';
import { PermissionType, type PermissionReader } from './system_permission_model';

const QUERY_NAMES: Readonly<Partial<Record<PermissionType, string>>> = {
  [PermissionType.location]: 'geolocation',
  [PermissionType.microphone]: 'microphone',
  [PermissionType.camera]: 'camera',
  [PermissionType.notification]: 'notifications',
};

/** "granted" is granted, "denied" a refusal the browser remembers, "prompt" not asked yet. */
export function statusOfState(state: PermissionState): PermissionStatus {
  if (state === 'granted') return PermissionStatus.granted;
  return state === 'denied' ? PermissionStatus.permanentlyDenied : PermissionStatus.denied;
}

export function webPermissionReader(query: ((name: string) => Promise<PermissionState>) | undefined = browserQuery()): PermissionReader {
  return async (kind) => {
    const name = QUERY_NAMES[kind];
    if (name === undefined || query === undefined) throw new Error(`${kind} cannot be queried here`);
    return statusOfState(await query(name));
  };
}

function browserQuery(): ((name: string) => Promise<PermissionState>) | undefined {
  if (typeof navigator === 'undefined' || typeof navigator.permissions?.query !== 'function') return undefined;
  return async (name) => (await navigator.permissions.query({ name: name as PermissionName })).state;
}
