import { createMiddleware } from 'hono/factory';
import type { Context } from 'hono';
import { toWholeInt } from '../src/utils/json_read';
import { fail, type Envelope } from './envelope';
import type { SessionEndReason, StandInUser } from './directory/directory';
import type { StandInEnv } from './stand_in';

/** The variables a route sees after `signedIn`: the session user is there. */
export interface SignedInEnv {
  Variables: StandInEnv['Variables'] & { me: StandInUser };
}

/** Refuses a request without a live session; the user comes only from the token. */
export const signedIn = createMiddleware<SignedInEnv>(async (c, next) => {
  if (!c.get('me')) return c.json(sessionEndedReply(c.get('sessionEnd')));
  await next();
});

const SESSION_END_TEXTS: Readonly<Record<SessionEndReason, string>> = {
  passwordChanged: '密码已在其他设备上修改，请重新登录',
  signedOutElsewhere: '此设备已在其他设备上退出登录，请重新登录',
};

/** The refusal of an ended session: one ended for a reason worth telling says so, with its reason. */
export function sessionEndedReply(reason: SessionEndReason | undefined): Envelope {
  return reason ? fail(401, SESSION_END_TEXTS[reason], { reason }) : fail(401, '登录状态已过期，请重新登录');
}

export const denied = () => fail(403, '无权操作');

/** The JSON body as an object ({} for anything else). */
export function bodyOf(c: Context<StandInEnv> | Context<SignedInEnv>): Record<string, unknown> {
  const b = (c as Context<StandInEnv>).get('body');
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/** A trimmed text of a string, number or flag (empty for anything else). */
export function text(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A string or number as text, untrimmed. */
export const str = (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : fallback);

/**
 * An integer as the app reads one (`toWholeInt`): an integer number, or a text that is exactly one
 * ("12", " +12 ", "-3"). Reading as the app does, the stand-in sees the number the app will act on.
 */
export const int = (v: unknown): number | undefined => toWholeInt(v);

/** A JSON text's object ({} when it is none). */
export function parseObject(textValue: string): Record<string, unknown> {
  try {
    const v = JSON.parse(textValue) as unknown;
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** A signed-in route's handler that answers an envelope. */
export function answer(handler: (c: Context<SignedInEnv>, me: StandInUser) => Envelope | Promise<Envelope>) {
  return async (c: Context<SignedInEnv>): Promise<Response> => c.json(await handler(c, c.var.me));
}
