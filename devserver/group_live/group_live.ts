import { fail, ok } from '../envelope';
import { answer, bodyOf, signedIn, text } from '../http';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';

// Group live as far as the chat's live cards ask: the session of a room by its number. Lives are
// not started here; tests put the sessions they need.

export interface StandInLiveSession {
  liveRoomNo: string;
  sessionStatus: string;
  title: string;
  hostId: string;
}

const ROOM_NO = /^[a-f0-9]{32}$/;

const liveState = defineState('groupLive', () => ({ sessions: new Map<string, StandInLiveSession>() }));

/** Puts (or replaces) the session of a room. */
export function putLiveSession(app: StandIn, session: StandInLiveSession): void {
  if (!ROOM_NO.test(session.liveRoomNo)) throw new Error(`not a live room number: ${session.liveRoomNo}`);
  app.state(liveState).sessions.set(session.liveRoomNo, { ...session });
}

export function registerGroupLive(app: StandIn): void {
  const state = app.state(liveState);
  const r = app.http;

  r.get('/api/live/media/session', signedIn, answer((c) => {
    const roomNo = text(c.req.query('liveRoomNo'));
    if (!ROOM_NO.test(roomNo)) return fail(400, '直播间号无效');
    const session = state.sessions.get(roomNo);
    return ok(session === undefined ? null : { liveRoomNo: session.liveRoomNo, sessionStatus: session.sessionStatus, title: session.title });
  }));

  if (app.options.forTests) {
    r.post('/standin/group_live/session', (c) => {
      const body = bodyOf(c);
      const liveRoomNo = text(body.liveRoomNo);
      if (!ROOM_NO.test(liveRoomNo)) return c.json(fail(400, '直播间号无效'));
      putLiveSession(app, { liveRoomNo, sessionStatus: text(body.sessionStatus) || 'LIVE', title: text(body.title), hostId: text(body.hostId) });
      return c.json(ok(null));
    });
  }
}
