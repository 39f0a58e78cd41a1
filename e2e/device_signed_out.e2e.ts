// A device signed out from another device of the account is told so on the sign-in page, as a
// device whose password was changed elsewhere is.
import { describe, expect, inject, it } from 'vitest';
import { openApp } from './browser';
import { onRoute, registerByPhone, settled, signInByPhone } from './journey';

const appUrl = inject('appUrl');

describe('a device signed out from another device', () => {
  it('lands on the sign-in page saying it was signed out from another device', async () => {
    const phone = `133${String(Date.now()).slice(-8)}`;
    // The registration's own session plays the other device.
    const other = await registerByPhone(phone);
    const device = await openApp(appUrl);
    try {
      await signInByPhone(device.page, phone);
      const auth = { Authorization: `Bearer ${other.token}` };
      const devices = (await (await fetch(new URL('app/user/device/list', appUrl), { headers: auth })).json()) as { data: Array<{ id: number; isPhone: number; createTime: string }> };
      // The browser's sign-in is the newer of the two devices.
      const browser = devices.data.filter((d) => d.isPhone === 0).at(-1)!;
      const revoked = await fetch(new URL(`app/user/device/${browser.id}`, appUrl), { method: 'DELETE', headers: auth });
      expect(((await revoked.json()) as { code: number }).code).toBe(200);
      const login = await onRoute(device.page, '/login');
      const notice = login.getByTestId('signed-out-notice');
      await expect.poll(() => notice.textContent(), { timeout: 10000 }).toBe('此设备已在其他设备上退出登录，请重新登录✕');
      await settled(device.page);
      await device.screenshot('signed-out-from-another-device');
      expect(device.errors).toEqual([]);
    } finally {
      await device.close();
    }
  });
});
