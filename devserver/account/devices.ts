// The devices signed in to each account: one entry per sign-in that named its device, kept
// with the session it opened, so that revoking a device ends that session.
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { text } from '../http';
import { directoryOf, endSession } from '../directory/directory';

export interface LoginDevice {
  readonly id: number;
  readonly userId: string;
  readonly token: string;
  readonly deviceCode: string;
  readonly deviceName: string;
  readonly deviceType: string;
  readonly deviceSystem: string;
  readonly createTime: string;
}

interface DeviceState {
  nextId: number;
  devices: Map<number, LoginDevice>;
}

const deviceState = defineState<DeviceState>('account.devices', () => ({ nextId: 1, devices: new Map() }));

/** "yyyy-MM-dd HH:mm:ss" in local time, as the server writes times. */
function timestamp(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

/** Records the device of a sign-in; a new sign-in of the same device replaces its entry. */
export function recordLoginDevice(app: StandIn, userId: string, token: string, body: Readonly<Record<string, unknown>>): void {
  const deviceCode = text(body.deviceCode);
  if (deviceCode === '') return;
  const state = app.state(deviceState);
  for (const [id, d] of state.devices) if (d.userId === userId && d.deviceCode === deviceCode) state.devices.delete(id);
  const id = state.nextId++;
  state.devices.set(id, {
    id,
    userId,
    token,
    deviceCode,
    deviceName: text(body.deviceName),
    deviceType: text(body.deviceType),
    deviceSystem: text(body.deviceSystem),
    createTime: timestamp(new Date()),
  });
}

export function devicesOf(app: StandIn, userId: string): LoginDevice[] {
  return [...app.state(deviceState).devices.values()].filter((d) => d.userId === userId);
}

/**
 * Signs the device out: only its owner may, and its session ends with it. Signed out by another
 * of the account's sessions (`by`, the asking token), the device is told so at its next request.
 */
export function revokeDevice(app: StandIn, userId: string, id: number, by?: string): boolean {
  const state = app.state(deviceState);
  const device = state.devices.get(id);
  if (!device || device.userId !== userId) return false;
  state.devices.delete(id);
  endSession(app, device.token, by !== undefined && by !== device.token ? 'signedOutElsewhere' : undefined);
  return true;
}

/** Forgets the user's devices whose sessions have ended (after a password reset or change). */
export function dropEndedDevices(app: StandIn, userId: string): void {
  const state = app.state(deviceState);
  const sessions = directoryOf(app).sessions;
  for (const [id, d] of state.devices) if (d.userId === userId && !sessions.has(d.token)) state.devices.delete(id);
}
