// Device tokens: a successful sign-in hands the device one for its account (a password reset or
// change ends them all and hands one to the device that made it), and the device sends it back
// with later sign-ins, code sends, answer checks, resets and the account deletion. A request that
// carries a token of the account it names is that account's known device, whose wrong passwords,
// codes and answers (guess_guard.ts) and code sends count apart from everyone else's: a stranger
// who runs the account's counts out locks only strangers' devices. A token of another account,
// or one never handed out, counts as none.
import { randomBytes } from 'node:crypto';
import type { HonoRequest } from 'hono';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import type { StandInUser } from '../directory/directory';
import { appendKeepingNewest } from './expiring_map';

/** The request header the tokens travel in, comma-separated (one per account the device knows). */
export const DEVICE_TOKEN_HEADER = 'device-token';
/** Devices an account keeps tokens for; a sign-in from one more forgets the oldest. */
export const MAX_DEVICES_PER_ACCOUNT = 10;
/** Tokens read from one request; a device signed in to more accounts sends its latest first. */
const MAX_PRESENTED = 20;

interface DeviceTokenState {
  /** token -> the account it was handed out for. */
  owners: Map<string, string>;
  /** user id -> its tokens, oldest first. */
  byUser: Map<string, string[]>;
}

/** A request's context, signed in or not. */
type RequestContext = { readonly req: HonoRequest };

const deviceTokenState = defineState<DeviceTokenState>('auth.deviceTokens', () => ({ owners: new Map(), byUser: new Map() }));

/** The tokens the request carries. The one place the header is read. */
function presentedTokens(c: RequestContext): string[] {
  const header = c.req.header(DEVICE_TOKEN_HEADER) ?? '';
  return header.split(',').slice(0, MAX_PRESENTED).map((t) => t.trim()).filter((t) => t !== '');
}

/** The request's token of this account when it carries one, else undefined: a stranger's device. */
export function knownDevice(app: StandIn, c: RequestContext, user: StandInUser | undefined): string | undefined {
  if (!user) return undefined;
  const { owners } = app.state(deviceTokenState);
  return presentedTokens(c).find((token) => owners.get(token) === user.id);
}

/** Hands the device a new token of the account; returns it with the oldest tokens that gave way. */
function handOut(state: DeviceTokenState, userId: string): { token: string; forgotten: string[] } {
  const token = randomBytes(16).toString('hex');
  const tokens = [...(state.byUser.get(userId) ?? [])];
  const forgotten = appendKeepingNewest(tokens, token, MAX_DEVICES_PER_ACCOUNT);
  for (const old of forgotten) state.owners.delete(old);
  state.owners.set(token, userId);
  state.byUser.set(userId, tokens);
  return { token, forgotten };
}

/**
 * The token of a successful sign-in: the one the device already holds for the account, or a new
 * one. Returns the tokens that gave way, so their counts can go too.
 */
export function deviceTokenAfterSignIn(app: StandIn, c: RequestContext, user: StandInUser): { token: string; forgotten: string[] } {
  const known = knownDevice(app, c, user);
  if (known) return { token: known, forgotten: [] };
  return handOut(app.state(deviceTokenState), user.id);
}

/** A deleted account's devices are known no more. */
export function forgetDeviceTokens(app: StandIn, userId: string): void {
  const state = app.state(deviceTokenState);
  for (const token of state.byUser.get(userId) ?? []) state.owners.delete(token);
  state.byUser.delete(userId);
}

/**
 * A new password proves its owner: every token of the account ends (whoever signed in with the
 * old one is a stranger again), and the device that set it gets the only new one. Returns it with
 * the tokens that ended, so their counts can go too.
 */
export function renewDeviceTokens(app: StandIn, userId: string): { token: string; forgotten: string[] } {
  const state = app.state(deviceTokenState);
  const forgotten = state.byUser.get(userId) ?? [];
  forgetDeviceTokens(app, userId);
  return { token: handOut(state, userId).token, forgotten };
}
