// The system permission page's state: the six permission kinds, their statuses read one after
// another, and a load counter so that only the newest load (the page opening, or each return to
// the foreground) shows its result.
import { action, makeObservable, observableRef } from 'mobx';
import type { PlainTextKey } from '../../../texts/t';
import { PermissionStatus } from '../../../platform/permissions';

export enum PermissionType {
  location = 'location',
  storage = 'storage',
  microphone = 'microphone',
  camera = 'camera',
  photos = 'photos',
  notification = 'notification',
}

export const PERMISSION_TYPES: readonly PermissionType[] = [
  PermissionType.location,
  PermissionType.storage,
  PermissionType.microphone,
  PermissionType.camera,
  PermissionType.photos,
  PermissionType.notification,
];

export const PERMISSION_TITLES: Readonly<Record<PermissionType, PlainTextKey>> = {
  [PermissionType.location]: 'setting_system_permission_location',
  [PermissionType.storage]: 'setting_system_permission_storage',
  [PermissionType.microphone]: 'setting_system_permission_microphone',
  [PermissionType.camera]: 'setting_system_permission_camera',
  [PermissionType.photos]: 'setting_system_permission_photos',
  [PermissionType.notification]: 'setting_system_permission_notification',
};

/** The text of a row; undefined while its status is still being read (the row shows a spinner). */
export function permissionStatusText(status: PermissionStatus | undefined, failed: boolean): PlainTextKey | undefined {
  if (failed) return 'setting_system_permission_unavailable';
  if (status === undefined) return undefined;
  if (status === PermissionStatus.limited) return 'setting_system_permission_limited';
  if (status === PermissionStatus.granted) return 'setting_system_permission_authorized';
  return 'setting_system_permission_unauthorized';
}

/** Reads one kind's status; throws when the platform cannot tell. */
export type PermissionReader = (kind: PermissionType) => Promise<PermissionStatus>;

export class SystemPermissionModel {
  statuses: ReadonlyMap<PermissionType, PermissionStatus> = new Map();
  failed: ReadonlySet<PermissionType> = new Set();
  private generation = 0;
  private open = true;

  constructor(private readonly read: PermissionReader) {
    makeObservable(this, { statuses: observableRef, failed: observableRef, show: action });
  }

  show(statuses: ReadonlyMap<PermissionType, PermissionStatus>, failed: ReadonlySet<PermissionType>): void {
    this.statuses = statuses;
    this.failed = failed;
  }

  async loadStatuses(): Promise<void> {
    const generation = ++this.generation;
    if (this.statuses.size > 0 || this.failed.size > 0) this.show(new Map(), new Set());
    const statuses = new Map<PermissionType, PermissionStatus>();
    const failed = new Set<PermissionType>();
    for (const kind of PERMISSION_TYPES) {
      try {
        statuses.set(kind, await this.read(kind));
      } catch {
        failed.add(kind);
      }
      if (!this.open || generation !== this.generation) return;
    }
    this.show(statuses, failed);
  }

  close(): void {
    this.open = false;
  }
}
