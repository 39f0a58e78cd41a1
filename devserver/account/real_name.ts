// Real-name verification. Opening one ties a certification id to the session user with the
// name and number given; the face check's result is this server's own record, filled by the
// face-verification service (the stand-in plays it for tests), never by what the app reports.
import { randomBytes } from 'node:crypto';
import { bodyOf, signedIn, text } from '../http';
import { fail, ok } from '../envelope';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';

interface FaceCheck {
  readonly userId: string;
  readonly name: string;
  readonly idCard: string;
  readonly expiresAt: number;
  result: 'pending' | 'passed' | 'failed';
  used: boolean;
}

const CHECK_LIFETIME_MS = 10 * 60 * 1000;

const faceChecks = defineState<Map<string, FaceCheck>>('account.faceChecks', () => new Map());

/** A mainland resident ID number: 17 digits and a digit or X. */
const ID_CARD = /^\d{17}[\dXx]$/;

export function registerRealName(app: StandIn): void {
  const r = app.http;
  const checks = () => app.state(faceChecks);

  r.post('/api/realPersonAuth/initFaceVerify', signedIn, (c) => {
    const b = bodyOf(c);
    const name = text(b.name);
    const idCard = text(b.idCard).toUpperCase();
    if (name === '' || !ID_CARD.test(idCard)) return c.json(fail(500, '请先填写正确的证件信息'));
    if (text(b.metaInfo) === '') return c.json(fail(500, '设备信息缺失'));
    const certifyId = randomBytes(16).toString('hex');
    checks().set(certifyId, { userId: c.var.me.id, name, idCard, expiresAt: Date.now() + CHECK_LIFETIME_MS, result: 'pending', used: false });
    return c.json(ok(certifyId));
  });

  r.post('/api/realNameAuthentication/saveData', signedIn, (c) => {
    const me = c.var.me;
    const b = bodyOf(c);
    const check = checks().get(text(b.certifyId));
    const matches = check !== undefined && check.userId === me.id && check.name === text(b.realName) && check.idCard === text(b.idCard).toUpperCase();
    if (!matches || check.used || check.expiresAt < Date.now()) return c.json(fail(500, '认证信息无效'));
    if (check.result !== 'passed') return c.json(fail(500, '人脸核验未通过'));
    check.used = true;
    me.profile.cardName = check.name;
    me.profile.idCard = check.idCard;
    app.log(`real-name verification saved for user ${me.id}`);
    return c.json(ok(null));
  });

  if (app.options.forTests) {
    // The face-verification service's side of a check, as the fake face kit drives it: it
    // answers the kit's result text and records the outcome for this server.
    r.post('/standin/face/check', (c) => {
      const b = bodyOf(c);
      const check = checks().get(text(b.certifyId));
      if (!check || check.result !== 'pending') return c.json(ok('2003,unknown certification'));
      check.result = b.live === true ? 'passed' : 'failed';
      return c.json(ok(check.result === 'passed' ? '1000,passed' : '2001,face check failed'));
    });
  }
}
