// The media side of a live: its room on the stand-in's signalling room (the media server of a
// run without LiveKit), the join tokens and the server's data messages. Tokens never reach a log.
import type { Context } from 'hono';
import { CALL_ROOM_PATH, issueRoomToken, sendServerData } from '../call/calls';
import type { SignedInEnv } from '../http';
import type { StandIn } from '../stand_in';

/** The media room of a live, apart from the rooms of calls. */
export const liveMediaRoom = (liveRoomNo: string) => `live-${liveRoomNo}`;

/** Data messages of a live travel on this topic. */
export const LIVE_DATA_TOPIC = 'chat';

/**
 * A join token for the live's room: only the publisher may publish tracks, and no participant
 * sends data (the server alone speaks on the live's topic).
 */
export function liveMediaToken(app: StandIn, c: Context<SignedInEnv>, liveRoomNo: string, who: { identity: string; name: string; publisher: boolean }): { url: string; token: string } {
  const token = issueRoomToken(app, c, { identity: who.identity, name: who.name, room: liveMediaRoom(liveRoomNo), canPublish: who.publisher, canPublishData: false });
  const host = c.req.header('host') ?? new URL(app.httpUrl).host;
  return { url: `ws://${host}${CALL_ROOM_PATH}`, token };
}

/** A server data message on the live's topic to everyone in its room. */
export function pushRoomData(app: StandIn, liveRoomNo: string, message: Record<string, unknown>): void {
  sendServerData(app, liveMediaRoom(liveRoomNo), new TextEncoder().encode(JSON.stringify(message)), LIVE_DATA_TOPIC);
}
