import { ok } from '../envelope';
import type { StandIn } from '../stand_in';

/** The stand-in's current client version; a client at it or above is up to date. */
export const STAND_IN_CLIENT_VERSION = '0.1.0';

/** Liveness and the app-update check. */
export function registerBasics(app: StandIn): void {
  app.http.get('/standin/health', (c) => c.json(ok({ name: 'vorrin-stand-in' })));
  app.http.get('/app/version/check', (c) =>
    c.json(ok({
      needUpdate: compareVersions(c.req.query('clientCurrentApkVer') ?? '', STAND_IN_CLIENT_VERSION) < 0,
      latestClientApkVersionCode: STAND_IN_CLIENT_VERSION,
      latestClientApkUrl: '',
      content: '',
      forceUpdate: 0,
    })),
  );
}

/** Compares dotted version texts numerically ("0.10.0" is after "0.9.1"). */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((n) => Number.parseInt(n, 10) || 0);
  const pb = b.split('.').map((n) => Number.parseInt(n, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}
