/*
 * Covers the three steps from a browser permission to a row on the page: the reader that asks the
 * browser, the model that gathers six answers, and the function that picks a row's text. The
 * loading tests replace the reader with functions whose answers are held back by deferred
 * promises, so they control which load finishes first. That is how they check that reads run one
 * at a time, that results appear together, and that an outdated or closed load shows nothing.
 */
import { describe, expect, it } from 'vitest';
import { PermissionStatus } from '../../../platform/permissions';
import { PERMISSION_TYPES, PermissionType, SystemPermissionModel, permissionStatusText } from './system_permission_model';
import { statusOfState, webPermissionReader } from './web_permission_reader';

/**
 * A promise that the test settles from outside. The executor runs during construction, so resolve
 * is already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('permission rows', () => {
  it('lists the six kinds in their order', () => {
    expect(PERMISSION_TYPES).toEqual(['location', 'storage', 'microphone', 'camera', 'photos', 'notification']);
  });

  it.each([
    [PermissionStatus.granted, true, 'setting_system_permission_unavailable'],
    [undefined, false, undefined],
    [PermissionStatus.limited, false, 'setting_system_permission_limited'],
    [PermissionStatus.granted, false, 'setting_system_permission_authorized'],
    [PermissionStatus.permanentlyDenied, false, 'setting_system_permission_unauthorized'],
    [PermissionStatus.provisional, false, 'setting_system_permission_unauthorized'],
  ])('status %s (failed %s) reads %s', (status, failed, key) => {
    // A failure outranks any status, even granted. Statuses other than granted and limited, such
    // as provisional, read as unauthorized.
    expect(permissionStatusText(status, failed)).toBe(key);
  });
});

describe('browser permission reader', () => {
  it.each([
    ['granted', PermissionStatus.granted],
    ['denied', PermissionStatus.permanentlyDenied],
    ['prompt', PermissionStatus.denied],
  ] as const)('maps "%s"', (state, status) => {
    // "prompt" and "denied" stay distinct as statuses, although permissionStatusText gives both
    // the same text.
    expect(statusOfState(state)).toBe(status);
  });

  it('asks the browser under its own names, and cannot tell storage or photos', async () => {
    const asked: string[] = [];
    // The comma expression records the requested name and then answers "granted".
    const read = webPermissionReader(async (name) => (asked.push(name), 'granted'));
    for (const kind of [PermissionType.location, PermissionType.microphone, PermissionType.camera, PermissionType.notification]) expect(await read(kind)).toBe(PermissionStatus.granted);
    expect(asked).toEqual(['geolocation', 'microphone', 'camera', 'notifications']);
    // For kinds it cannot tell, the reader rejects instead of inventing a status; the model's
    // loadStatuses turns that rejection into a failed row.
    await expect(read(PermissionType.storage)).rejects.toThrow();
    await expect(read(PermissionType.photos)).rejects.toThrow();
    await expect(webPermissionReader(undefined)(PermissionType.camera)).rejects.toThrow();
  });
});

describe('permission loading', () => {
  it('shows all six together, a failed kind as failed and the others as read', async () => {
    const model = new SystemPermissionModel(async (kind) => {
      if (kind === PermissionType.notification) throw new Error('no');
      return kind === PermissionType.photos ? PermissionStatus.limited : PermissionStatus.granted;
    });
    await model.loadStatuses();
    // Five and not six: the kind that threw is kept in failed and has no entry in statuses.
    expect(model.statuses.size).toBe(5);
    expect([...model.failed]).toEqual([PermissionType.notification]);
    expect(model.statuses.get(PermissionType.photos)).toBe(PermissionStatus.limited);
  });

  it('queries one kind after another and shows nothing until the last answered', async () => {
    let running = 0;
    let most = 0;
    const gates = PERMISSION_TYPES.map(() => deferred<PermissionStatus>());
    let n = 0;
    const model = new SystemPermissionModel(async () => {
      running += 1;
      // Records the highest number of reads under way at once; a final value of 1 proves that they
      // never overlapped.
      most = Math.max(most, running);
      const status = await gates[n++].promise;
      running -= 1;
      return status;
    });
    const load = model.loadStatuses();
    for (const gate of gates.slice(0, 5)) {
      gate.resolve(PermissionStatus.granted);
      // A zero timeout lets the waiting promise callbacks run first, so the model has moved on to
      // the next kind before the map is checked.
      await new Promise((r) => setTimeout(r, 0));
      expect(model.statuses.size).toBe(0);
    }
    gates[5].resolve(PermissionStatus.denied);
    await load;
    expect([model.statuses.size, most]).toEqual([6, 1]);
  });

  it('keeps only the newest of two loads, and clears the rows when a reload starts', async () => {
    let camera = PermissionStatus.denied;
    const first = deferred<PermissionStatus>();
    let calls = 0;
    const model = new SystemPermissionModel(async (kind) => {
      calls += 1;
      // Only the first read of the first load, for location, hangs on the gate. The second load
      // gets immediate answers and finishes while the first is still waiting.
      if (calls === 1) return first.promise;
      return kind === PermissionType.camera ? camera : PermissionStatus.granted;
    });
    const old = model.loadStatuses();
    // The user granted the camera in the settings and came back: a second load starts.
    camera = PermissionStatus.granted;
    await model.loadStatuses();
    first.resolve(PermissionStatus.denied);
    await old;
    expect(model.statuses.get(PermissionType.camera)).toBe(PermissionStatus.granted);
    // The late "denied" belonged to location in the first load. Its generation was 1 while the
    // model's had become 2, so the answer was dropped and the second load's value stands.
    expect(model.statuses.get(PermissionType.location)).toBe(PermissionStatus.granted);

    const reload = model.loadStatuses();
    // Checked without awaiting: loadStatuses clears the old rows before its first await, so the
    // map is empty as soon as the call returns.
    expect(model.statuses.size).toBe(0);
    await reload;
    expect(model.statuses.size).toBe(6);
  });

  it('applies nothing once the page closed', async () => {
    const gate = deferred<PermissionStatus>();
    const model = new SystemPermissionModel(() => gate.promise);
    const load = model.loadStatuses();
    model.close();
    // The answer arrives after close, so the loop ends after this first kind and show is never
    // called.
    gate.resolve(PermissionStatus.granted);
    await load;
    expect(model.statuses.size).toBe(0);
  });
});
