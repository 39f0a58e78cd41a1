import { denied, int, signedIn, text } from '../http';
import { ok } from '../envelope';
import type { StandIn } from '../stand_in';
import { devicesOf, revokeDevice } from './devices';

/** The session user's login devices; a device is revoked only by its owner. */
export function registerLoginDevices(app: StandIn): void {
  const r = app.http;
  r.get('/app/user/device/list', signedIn, (c) => {
    const me = c.var.me;
    const token = c.get('token');
    const deviceCode = text(c.req.query('deviceCode'));
    const list = devicesOf(app, me.id).map((d) => ({
      id: d.id,
      deviceName: d.deviceName,
      deviceType: d.deviceType,
      deviceSystem: d.deviceSystem,
      // The session's own device is the one in hand.
      isPhone: d.token === token || (deviceCode !== '' && d.deviceCode === deviceCode) ? 1 : 0,
      createTime: d.createTime,
    }));
    return c.json(ok(list));
  });
  r.delete('/app/user/device/:id', signedIn, (c) => {
    const id = int(c.req.param('id'));
    if (id === undefined || !revokeDevice(app, c.var.me.id, id, c.get('token'))) return c.json(denied());
    return c.json(ok(null));
  });
}
