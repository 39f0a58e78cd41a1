// The app's permissions on the browser: camera and microphone through getUserMedia, location
// through the Geolocation API, their state through the Permissions API. Pictures and files are
// picked through the browser's own dialogs, which need no permission, so storage and the photo
// library always count as granted.

import { contract, put, remove, tryFind } from '../state/registry';

export type AppPermission = 'camera' | 'microphone' | 'location' | 'storage' | 'photos';

/**
 * The browser layer below answers with four of these. `denied` means not granted but possibly
 * still askable, `permanentlyDenied` that the browser reports a refusal, and `restricted` that the
 * API is absent or the device could not be opened. `limited` and `provisional` are not produced
 * here.
 */
export enum PermissionStatus {
  granted = 'granted',
  limited = 'limited',
  denied = 'denied',
  permanentlyDenied = 'permanentlyDenied',
  restricted = 'restricted',
  provisional = 'provisional',
}

export interface PermissionPlatform {
  status(permission: AppPermission): Promise<PermissionStatus>;
  request(permission: AppPermission): Promise<PermissionStatus>;
}

/**
 * Storage and photos have no entry, so a query for them ends as undefined before the browser is
 * asked.
 */
const QUERY_NAMES: Partial<Record<AppPermission, string>> = { camera: 'camera', microphone: 'microphone', location: 'geolocation' };

/**
 * The browser's third state, "prompt", becomes `denied`: nothing is granted yet, but a request may
 * still bring up the question.
 */
function fromState(state: string): PermissionStatus {
  if (state === 'granted') return PermissionStatus.granted;
  if (state === 'denied') return PermissionStatus.permanentlyDenied;
  return PermissionStatus.denied;
}

/**
 * Undefined means that the browser cannot tell: no query name, no Permissions API, or a query that
 * rejects, as for a name the browser does not know. Each caller then falls back to `denied`.
 */
async function queryState(permission: AppPermission): Promise<PermissionStatus | undefined> {
  const name = QUERY_NAMES[permission];
  if (!name || typeof navigator === 'undefined' || !navigator.permissions?.query) return undefined;
  try {
    const result = await navigator.permissions.query({ name: name as PermissionName });
    return fromState(result.state);
  } catch {
    return undefined;
  }
}

async function requestMedia(constraints: MediaStreamConstraints): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return PermissionStatus.restricted;
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    // The stream is opened just to bring up the browser's question; without stopping its tracks
    // the camera or microphone would stay in use.
    for (const track of stream.getTracks()) track.stop();
    return PermissionStatus.granted;
  } catch (error) {
    const name = error instanceof DOMException ? error.name : '';
    // The same error name can come from a closed question and from a lasting block, so the state
    // is read afterwards: "prompt" gives `denied`, "denied" gives `permanentlyDenied`.
    if (name === 'NotAllowedError' || name === 'SecurityError') return (await queryState(constraints.video ? 'camera' : 'microphone')) ?? PermissionStatus.denied;
    return PermissionStatus.restricted;
  }
}

function requestLocation(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve(PermissionStatus.restricted);
  return new Promise((resolve) => {
    // Only an explicit refusal counts as one. A timeout after 15 seconds or an unavailable
    // position says nothing against the permission, so it resolves as granted. A position up to a
    // minute old is accepted, as its value is not used.
    navigator.geolocation.getCurrentPosition(
      () => resolve(PermissionStatus.granted),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? PermissionStatus.permanentlyDenied : PermissionStatus.granted),
      { timeout: 15_000, maximumAge: 60_000 },
    );
  });
}

export const webPermissions: PermissionPlatform = {
  async status(permission) {
    if (permission === 'storage' || permission === 'photos') return PermissionStatus.granted;
    // Reading the state brings up no question to the user; that is left to `request`.
    return (await queryState(permission)) ?? PermissionStatus.denied;
  },
  request(permission) {
    switch (permission) {
      case 'camera':
        return requestMedia({ video: true });
      case 'microphone':
        return requestMedia({ audio: true });
      case 'location':
        return requestLocation();
      default:
        return Promise.resolve(PermissionStatus.granted);
    }
  },
};

export const PermissionsContract = contract<PermissionPlatform>('Permissions');

/** The registered platform, else the browser's. */
export function permissions(): PermissionPlatform {
  // The browser's object is handed out without being registered, so removing a fake is enough to
  // bring it back.
  return tryFind(PermissionsContract) ?? webPermissions;
}

/** Registers the platform (tests drive a fake); without one the browser's is used. */
export function setPermissionPlatform(platform: PermissionPlatform | undefined): void {
  if (platform) put(platform, undefined, PermissionsContract);
  else remove(PermissionsContract);
}
