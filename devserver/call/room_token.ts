// Join tokens of the media rooms, in the form a LiveKit server accepts: an HS256 JWT whose
// issuer is the API key, whose subject is the participant and whose grant names the room. The
// key and secret are settings (LIVEKIT_API_KEY, LIVEKIT_API_SECRET); without them the stand-in
// signs with a secret of its own run, which only its own signalling room accepts. The "sid" claim
// names the sign-in session the token was given to; a LiveKit server ignores it.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface RoomKeys {
  readonly apiKey: string;
  readonly apiSecret: string;
}

export function roomKeysFromEnv(env: NodeJS.ProcessEnv = process.env): RoomKeys {
  return { apiKey: env.LIVEKIT_API_KEY || 'standin', apiSecret: env.LIVEKIT_API_SECRET || randomBytes(32).toString('hex') };
}

export interface RoomGrant {
  readonly identity: string;
  readonly name: string;
  readonly room: string;
  /** May publish tracks; true unless said otherwise. */
  readonly canPublish?: boolean;
  /** May send data messages; true unless said otherwise. */
  readonly canPublishData?: boolean;
  /** The id of the sign-in session the token was given to (never the session's own token). */
  readonly session?: string;
}

/** Tokens live as long as a long call. */
const TOKEN_SECONDS = 6 * 3600;

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

function sign(keys: RoomKeys, body: string): string {
  return createHmac('sha256', keys.apiSecret).update(body).digest('base64url');
}

export function signRoomToken(keys: RoomKeys, grant: RoomGrant, nowMs = Date.now()): string {
  const now = Math.floor(nowMs / 1000);
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = b64url(
    JSON.stringify({
      iss: keys.apiKey,
      sub: grant.identity,
      name: grant.name,
      ...(grant.session === undefined ? {} : { sid: grant.session }),
      nbf: now - 10,
      exp: now + TOKEN_SECONDS,
      video: { room: grant.room, roomJoin: true, canPublish: grant.canPublish !== false, canSubscribe: true, canPublishData: grant.canPublishData !== false },
    }),
  );
  return `${header}.${payload}.${sign(keys, `${header}.${payload}`)}`;
}

/** The grant of a token this stand-in signed and that has not expired; undefined otherwise. */
export function verifyRoomToken(keys: RoomKeys, token: string, nowMs = Date.now()): RoomGrant | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const expected = Buffer.from(sign(keys, `${parts[0]}.${parts[1]}`));
  const given = Buffer.from(parts[2]);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as { iss?: unknown; sub?: unknown; name?: unknown; sid?: unknown; exp?: unknown; video?: { room?: unknown; canPublish?: unknown; canPublishData?: unknown } };
    const now = Math.floor(nowMs / 1000);
    if (claims.iss !== keys.apiKey || typeof claims.exp !== 'number' || claims.exp < now) return undefined;
    if (typeof claims.sub !== 'string' || typeof claims.video?.room !== 'string') return undefined;
    return { identity: claims.sub, name: typeof claims.name === 'string' ? claims.name : '', room: claims.video.room,
      // Only a withheld right is named: a full grant reads as before.
      ...(claims.video.canPublish === false ? { canPublish: false } : {}),
      ...(claims.video.canPublishData === false ? { canPublishData: false } : {}),
      ...(typeof claims.sid === 'string' ? { session: claims.sid } : {}),
    };
  } catch {
    return undefined;
  }
}
