/*
 * Covers two layers of the login-device list. The first group feeds raw JSON to the readers and
 * checks the names, times, ids and icons they derive. The second runs the page's controller over
 * mocked calls and checks loading and revoking, including what must not be called.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { t } from '../../texts/t';
import { deviceIconOf, readLoginDevice, readLoginDevices, type LoginDevice } from './login_device';
import { LoginDeviceController, type LoginDeviceDeps } from './login_device_controller';

describe('login device entries', () => {
  // The city is trimmed before it is joined to the "unknown" text, so the spaces around it leave
  // no trace.
  it('names a device without name and type by the city, and shows "--" without a system', () => {
    const device = readLoginDevice({ id: 3, city: ' Shanghai ' });
    expect(device.deviceName).toBe(`${t('login_device_unknown')} · Shanghai`);
    expect(device.systemText).toBe('--');
  });

  it.each([
    [{ id: 1, isPhone: 1 }, true],
    [{ id: 1, isPhone: '1' }, true],
    [{ id: 1, isPhone: 2 }, false],
    [{ id: 1 }, false],
  ])('reads %j as the current device: %s', (json, current) => {
    // The flag counts as set for the number 1 and for its text form; 2 and a missing flag do not.
    expect(readLoginDevice(json).isCurrent).toBe(current);
  });

  it.each([
    ['2026-12-27 08:09:10', '2026/12/27 08:09:10'],
    ['2026-12-27T23:59:01Z', '2026/12/27 23:59:01'],
    ['yesterday', ''],
    [undefined, ''],
  ])('shows the login time %j as %j, without a zone conversion', (createTime, shown) => {
    // The digits are kept as written: 23:59:01 with a Z stays 23:59:01 in whatever zone the test
    // runs. Text that is no date gives an empty string, not an error.
    expect(readLoginDevice({ id: 1, createTime }).loginTimeText).toBe(shown);
  });

  it('keeps only entries with an id above 0, in order; anything but a list gives none', () => {
    // Of the five entries, 0 fails the lower bound, "x" is no object and "a" is no number. "5" is
    // read as the number 5, which leaves 2 and 5.
    expect(readLoginDevices([{ id: 2 }, { id: 0 }, 'x', { id: '5' }, { id: 'a' }]).map((d) => d.id)).toEqual([2, 5]);
    expect(readLoginDevices({ rows: [{ id: 1 }] })).toEqual([]);
  });

  it.each([
    [{ deviceName: 'Chrome on Windows' }, 'web'],
    [{ deviceName: 'iPhone 15', deviceSystem: 'iOS 18' }, 'phone'],
    [{ deviceName: 'MacBook', deviceType: 'mac' }, 'desktop'],
    [{ deviceName: 'Thing' }, 'web'],
  ])('gives %j the %s icon', (json, icon) => {
    // "Thing" matches no known kind and shows that web is the fallback.
    expect(deviceIconOf(readLoginDevice({ id: 1, ...json }))).toBe(icon);
  });
});

describe('login devices page', () => {
  // Device 1 is the current one and device 2 another; `confirmed` is the answer of the dialog.
  function setUp(confirmed = true) {
    const deps = {
      userId: () => '30001',
      deviceCode: vi.fn(async (): Promise<string | undefined> => undefined),
      getLoginDevices: vi.fn(async () => new BaseResponse(200, readLoginDevices([{ id: 1, isPhone: 1 }, { id: 2 }]), 'ok')),
      removeLoginDevice: vi.fn(async () => new BaseResponse(200, undefined, 'ok')),
      confirmRevoke: vi.fn(async () => confirmed),
      toast: vi.fn(),
    } satisfies LoginDeviceDeps;
    return { deps, page: new LoginDeviceController(deps) };
  }

  it('lists the devices with an empty device code when none is known, and an empty list after a failure', async () => {
    const { deps, page } = setUp();
    await page.load();
    // The unknown device code is sent as an empty text, not as undefined.
    expect(deps.getLoginDevices).toHaveBeenCalledWith('', '30001');
    expect(page.devices.map((d) => d.id)).toEqual([1, 2]);
    // Only the next load fails. It must clear the two devices of the first load and still end the
    // loading state.
    deps.getLoginDevices.mockResolvedValueOnce(new BaseResponse<LoginDevice[]>(500, undefined, 'no'));
    await page.load();
    expect([page.devices, page.loading]).toEqual([[], false]);
  });

  it('revokes another device after the confirmation and reloads; a dismissed dialog revokes nothing', async () => {
    const dismissed = setUp(false);
    await dismissed.page.load();
    await dismissed.page.revoke(dismissed.page.devices[1]);
    expect(dismissed.deps.removeLoginDevice).not.toHaveBeenCalled();
    const { deps, page } = setUp();
    await page.load();
    // The current device is turned down before the dialog is even asked for.
    await page.revoke(page.devices[0]);
    expect(deps.confirmRevoke).not.toHaveBeenCalled();
    await page.revoke(page.devices[1]);
    expect(deps.removeLoginDevice).toHaveBeenCalledWith(2);
    expect(deps.toast).toHaveBeenCalledWith(t('login_device_logout_success'));
    // One call comes from load() and one from the reload after the revoke; the attempt on the
    // current device adds none.
    expect(deps.getLoginDevices).toHaveBeenCalledTimes(2);
  });
});
