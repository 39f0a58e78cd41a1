// The picture captcha asked for by anyone without a session: it lives a few minutes, each client
// address keeps only its newest few (its own oldest give way), and one client may ask only so
// often.
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { addUser, advanceAuthClock, captchaText, holdClock, lastSentCode } from '../testing';
import { authStandIn } from './auth_stand_in.test_support';
import { CAPTCHA_LIFETIME_MS, CAPTCHA_TOO_OFTEN, CAPTCHAS_PER_CLIENT, CAPTCHAS_PER_MINUTE, captchaStoreSize, MAX_CAPTCHA_CLIENTS } from './captchas';

const kit = authStandIn();
const { get } = kit;

/** One "auth/code" from a loopback address of its own, as another client would ask. */
function captchaFrom(address: string): Promise<{ code: number; msg: string; data: { uuid: string } }> {
  // The promise settles once the whole body has arrived and been parsed. A refusal comes back as
  // an envelope like any other reply, so callers tell the two apart by `code`; only a failed
  // connection rejects.
  return new Promise((resolve, reject) => {
    const url = new URL('auth/code', kit.app.httpUrl);
    // `localAddress` sets the socket's source address, and that is what clientAddress reads on the
    // other side, so the store files the captcha under `address`. `agent: false` gives the request
    // a connection of its own instead of a pooled one.
    const req = request(url, { localAddress: address, agent: false }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve(JSON.parse(body) as { code: number; msg: string; data: { uuid: string } }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** Solves a captcha at "validate/captcha", as the reset page checks one. */
const takenRight = async (uuid: string) => (await get('validate/captcha', { uuid, code: captchaText(kit.app, uuid) })).code === 200;

const askCaptcha = async () => (await get('auth/code', {})) as { code: number; msg: string; data: { uuid: string } };

/**
 * Adds a user with a phone made from the round: round 7 gives 13200000007, always eleven digits
 * while the round has at most four.
 */
function phoneOfRound(): string {
  const phone = `1320000${String(kit.round).padStart(4, '0')}`;
  addUser(kit.app, { userName: `cap${kit.round}`, nickName: `cap${kit.round}`, password: 'cap-pass1', phone });
  return phone;
}

/**
 * The one send these tests use to spend a captcha. Its message tells a wrong or dead captcha from
 * a send that went through.
 */
const resetCode = (phone: string, captchaUuid: string, captchaCode: string) =>
  get('resource/sms/code', { phonenumber: phone, type: 'password_change', scene: 'password_change', captchaUuid, captchaCode });

describe('the picture captcha', () => {
  it('is refused for an SMS send once its life is past, and the refusal sends nothing', async () => {
    const phone = phoneOfRound();
    const { uuid } = (await askCaptcha()).data;
    // Read before the clock moves, because captchaText looks with the current time and would find
    // nothing afterwards.
    const text = captchaText(kit.app, uuid)!;
    advanceAuthClock(kit.app, CAPTCHA_LIFETIME_MS);
    expect((await resetCode(phone, uuid, text)).msg).toBe('图形验证码错误');
    expect(lastSentCode(kit.app, 'sms', phone, 'password_change')).toBeUndefined();
    // One still within its life opens the send, and the minute was not held by the refusal.
    const fresh = (await askCaptcha()).data.uuid;
    // 179,000 of the 180,000 ms, so the captcha is old but still alive.
    advanceAuthClock(kit.app, CAPTCHA_LIFETIME_MS - 1000);
    expect((await resetCode(phone, fresh, captchaText(kit.app, fresh)!)).msg).toBe('验证码已发送');
  });

  it(`answers one client at most ${CAPTCHAS_PER_MINUTE} a minute; the refused ones are not kept, and other clients are still served`, async () => {
    // Sixty asks at once fill the whole allowance of the minute, so each further ask inside it
    // must be refused.
    const first = await Promise.all(Array.from({ length: CAPTCHAS_PER_MINUTE }, askCaptcha));
    expect(first.every((r) => r.code === 200)).toBe(true);
    // The size is noted after the allowed asks, so an unchanged size below shows that refused asks
    // put nothing in the store.
    const held = captchaStoreSize(kit.app);
    const refused = await Promise.all(Array.from({ length: 20 }, askCaptcha));
    expect(refused.map((r) => [r.code, r.msg, r.data])).toEqual(Array(20).fill([500, '获取图形验证码过于频繁，请稍后再试', null]));
    expect(captchaStoreSize(kit.app)).toBe(held);
    // The client's newest captchas handed out before still work.
    expect(captchaText(kit.app, first.at(-1)!.data.uuid)).toBeDefined();
    // Same moment, another address: the count is per address, so this one starts from zero.
    expect((await captchaFrom('127.0.0.2')).code).toBe(200);
    advanceAuthClock(kit.app, 60 * 1000);
    expect((await askCaptcha()).code).toBe(200);
  });

  it('keeps a waiting captcha while a hundred other addresses ask their minute’s worth each', async () => {
    const phone = phoneOfRound();
    const waiting = (await askCaptcha()).data.uuid;
    const clients = Array.from({ length: 100 }, (_, i) => `127.0.${1 + Math.floor(i / 50)}.${1 + (i % 50)}`);
    // Twenty addresses at a time with 60 asks each make 1,200 requests in flight, rather than
    // 6,000 at once.
    for (let b = 0; b < clients.length; b += 20) {
      const replies = await Promise.all(clients.slice(b, b + 20).flatMap((address) => Array.from({ length: CAPTCHAS_PER_MINUTE }, () => captchaFrom(address))));
      expect(replies.every((r) => r.code === 200)).toBe(true);
    }
    // If the captcha had been pushed out, 'gone' is sent as the answer and the message check fails
    // plainly. The send also takes the captcha, so the count below is the hundred addresses'
    // alone: 100 × 10 = 1,000.
    expect((await resetCode(phone, waiting, captchaText(kit.app, waiting) ?? 'gone')).msg).toBe('验证码已发送');
    // Each address holds only its newest few.
    expect(captchaStoreSize(kit.app)).toBe(clients.length * CAPTCHAS_PER_CLIENT);
  }, 60_000);

  it(`lets one address's newest ${CAPTCHAS_PER_CLIENT} push out only its own oldest`, async () => {
    const [flooder, other] = ['127.0.9.1', '127.0.9.2'];
    const othersCaptcha = (await captchaFrom(other)).data.uuid;
    const own = [];
    // Asked one after another so that their age follows their index. The loop runs to 10
    // inclusive, which makes eleven captchas, one more than an address may hold.
    for (let i = 0; i <= CAPTCHAS_PER_CLIENT; i++) own.push((await captchaFrom(flooder)).data.uuid);
    // Looks without taking, so checking a captcha does not use it up.
    const live = (uuid: string) => captchaText(kit.app, uuid) !== undefined;
    expect(own.map(live)).toEqual([false, ...Array(CAPTCHAS_PER_CLIENT).fill(true)]);
    expect(live(othersCaptcha)).toBe(true);
    // A captcha taken leaves room: the next one pushes out nothing.
    expect(await takenRight(own[1])).toBe(true);
    // With own[0] pushed out and own[1] taken, nine are left; this one makes ten again, and own[2]
    // to own[11] must all be live.
    own.push((await captchaFrom(flooder)).data.uuid);
    expect(own.slice(2).every(live)).toBe(true);
  });

  it(`keeps an address's minute while ${MAX_CAPTCHA_CLIENTS / 2 + 1} other addresses ask once each`, async () => {
    // The thousands of requests below take real time; on a held clock that cannot carry the first
    // address past its minute.
    holdClock(kit.app);
    const first = '127.0.30.1';
    const own = await Promise.all(Array.from({ length: CAPTCHAS_PER_MINUTE + 1 }, () => captchaFrom(first)));
    expect(own.filter((r) => r.code === 200)).toHaveLength(CAPTCHAS_PER_MINUTE);
    const others = Array.from({ length: MAX_CAPTCHA_CLIENTS / 2 + 1 }, (_, i) => `127.1.${Math.floor(i / 250)}.${1 + (i % 250)}`);
    for (let b = 0; b < others.length; b += 500) {
      const replies = await Promise.all(others.slice(b, b + 500).map((address) => captchaFrom(address)));
      expect(replies.every((r) => r.code === 200)).toBe(true);
    }
    // If the first address had been forgotten, these would be answered as a new client's asks.
    const more = await Promise.all(Array.from({ length: 30 }, () => captchaFrom(first)));
    expect(more.map((r) => r.msg)).toEqual(Array(30).fill(CAPTCHA_TOO_OFTEN.msg));
    advanceAuthClock(kit.app, 60 * 1000);
    expect((await captchaFrom(first)).code).toBe(200);
  }, 120_000);
});
