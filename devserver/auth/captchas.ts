// The image captcha of "auth/code": a picture to solve, taken once, right or wrong, within its
// life. Anyone may ask for one without a session, so the store is bounded per client address
// (captcha_store.ts) and each address may ask only so often.
import { randomInt, randomUUID } from 'node:crypto';
import { fail, ok, type Envelope } from '../envelope';
import type { StandIn, StandInContext } from '../stand_in';
import { defineState } from '../state';
import { authNow } from '../clock';
import { CAPTCHA_CHARS, captchaSvg } from './captcha_svg';
import { CaptchaStore } from './captcha_store';
import { clientAddress } from './client_address';

/** A captcha not solved within this long is gone. */
export const CAPTCHA_LIFETIME_MS = 3 * 60 * 1000;
/** Captchas one client address holds at once; past it its oldest give way. */
export const CAPTCHAS_PER_CLIENT = 10;
/** Client addresses followed at once, their captchas and their minute together; past it the one handed a captcha least recently gives way. */
export const MAX_CAPTCHA_CLIENTS = 20_000;
/** Captchas one client address may ask for within a minute. */
export const CAPTCHAS_PER_MINUTE = 60;

export const CAPTCHA_TOO_OFTEN = fail(500, '获取图形验证码过于频繁，请稍后再试');

interface CaptchaState {
  /** uuid -> the captcha's text, kept for the client address that asked, with how often it asked. */
  captchas: CaptchaStore;
  /** The text of the captcha handed out last (read only by tests). */
  last?: string;
}

const captchaState = defineState<CaptchaState>('auth.captchas', () => ({
  captchas: new CaptchaStore({
    lifeMs: CAPTCHA_LIFETIME_MS,
    perClient: CAPTCHAS_PER_CLIENT,
    maxClients: MAX_CAPTCHA_CLIENTS,
    perWindow: CAPTCHAS_PER_MINUTE,
    windowMs: 60 * 1000,
  }),
}));

const stateOf = (app: StandIn) => app.state(captchaState);

export function handleCaptcha(app: StandIn, c: StandInContext): Envelope {
  const client = clientAddress(c);
  const chars = Array.from({ length: 4 }, () => CAPTCHA_CHARS[randomInt(0, CAPTCHA_CHARS.length)]).join('');
  const uuid = randomUUID().replace(/-/g, '');
  const state = stateOf(app);
  if (!state.captchas.hold(client, uuid, chars, authNow(app))) return CAPTCHA_TOO_OFTEN;
  state.last = chars;
  app.log(`captcha ${uuid}: ${chars}`);
  const img = `data:image/svg+xml;base64,${Buffer.from(captchaSvg(chars)).toString('base64')}`;
  return ok({ captchaEnabled: true, uuid, img });
}

/** A captcha is taken once, right or wrong, so a guess cannot be repeated against it. */
export function takeCaptcha(app: StandIn, uuid: string, code: string): boolean {
  const expected = stateOf(app).captchas.take(uuid, authNow(app));
  return expected !== undefined && expected.toUpperCase() === code.trim().toUpperCase();
}

export function isLiveCaptcha(app: StandIn, uuid: string): boolean {
  return stateOf(app).captchas.peek(uuid, authNow(app)) !== undefined;
}

/** The text of a live captcha the stand-in handed out. */
export function captchaText(app: StandIn, uuid: string): string | undefined {
  return stateOf(app).captchas.peek(uuid, authNow(app));
}

export function lastCaptchaText(app: StandIn): string | undefined {
  return stateOf(app).last;
}

/** How many captchas the store holds (tests watch it stay bounded). */
export function captchaStoreSize(app: StandIn): number {
  return stateOf(app).captchas.size;
}
