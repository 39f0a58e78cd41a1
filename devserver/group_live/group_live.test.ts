import WebSocket from 'ws';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addUsersWithPin, call, startTestStandIn, type CallMethod, type Reply, type StandIn } from '../testing';
import { livesOf } from './group_live';

let app: StandIn;
/**
 * These three are replaced before each test. The it.each tables are built earlier than that, so
 * their rows hold functions that read the users when called, not the ids themselves.
 */
let host: string;
let viewer: string;
let other: string;
let round = 0;

beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());
beforeEach(() => {
  // The round goes into the new users' names, so they differ from those of earlier tests;
  // nicknames such as viewer3 are checked against it later.
  round++;
  [host, viewer, other] = addUsersWithPin(app, 'gl', round, ['host', 'viewer', 'other']);
});

/**
 * GET and DELETE carry the fields in the query, the other methods in the body, so callers pass one
 * plain object either way. An undefined userId makes the call without a signed-in user.
 */
const send = <D = unknown>(userId: string | undefined, method: CallMethod, path: string, body: Record<string, unknown> = {}): Promise<Reply<D>> =>
  method === 'GET' || method === 'DELETE' ? call<D>(app, method, `api/live/${path}`, { userId, query: body }) : call<D>(app, method, `api/live/${path}`, { userId, body });

let ids = 0;
/**
 * The counter is not reset between tests, so a new id never repeats an old one and is not mistaken
 * for a retry.
 */
const clientMessageId = () => `cm-${round}-${++ids}`;

/** A camera live of `host`, brought to LIVE unless asked otherwise. */
async function startLive(options: { live?: boolean } = {}): Promise<string> {
  // Each field holds a value the server accepts. The host must have no live in progress, or the
  // start is answered with 409 and the helper fails here.
  const started = await send<{ liveRoomNo: string }>(host, 'POST', 'start/broadcasting', { title: '周末分享会', description: '', coverUrl: '', initialPopularity: 5, assistantMode: 'OFF', loopCount: 1 });
  expect(started.code).toBe(200);
  const no = started.data.liveRoomNo;
  // With live: false this step is left out and the room stays STARTING, for the tests of what is
  // refused before LIVE.
  if (options.live !== false) expect((await send(host, 'POST', 'media/started', { liveRoomNo: no })).code).toBe(200);
  return no;
}

/**
 * Returns the reply's data without checking its code. The session part is about the live, while
 * the permissions part depends on which user asks.
 */
const info = async (userId: string, no: string) => (await send<Record<string, Record<string, unknown>>>(userId, 'POST', 'info', { liveRoomNo: no })).data;
/**
 * Each call is a new comment unless the caller passes an id; giving the same id twice is how a
 * retry is played out.
 */
const comment = (userId: string, no: string, content = '你好', id = clientMessageId()) => send<Record<string, unknown>>(userId, 'POST', 'media/comment', { liveRoomNo: no, content, clientMessageId: id });
/**
 * The viewer is named as "u-" plus the user id, the same form the room uses as identity. The reply
 * is handed back unchecked, and enabled = false undoes an earlier action.
 */
const moderate = (by: string, no: string, userId: string, action: string, enabled = true) => send(by, 'POST', 'moderate', { liveRoomNo: no, viewerId: `u-${userId}`, action, enabled });

describe('a live runs through its states', () => {
  it('starts STARTING, goes LIVE when the host announces its media, and ENDED when the host closes it', async () => {
    const no = await startLive({ live: false });
    expect(no).toMatch(/^[a-f0-9]{32}$/);
    expect((await info(viewer, no)).session).toMatchObject({ liveRoomNo: no, sessionStatus: 'STARTING', sourceType: 'CAMERA', title: '周末分享会' });
    // The host's current live is already reported while STARTING, not only from LIVE on.
    expect((await send(host, 'GET', 'media/current')).data).toMatchObject({ liveRoomNo: no });
    expect((await send(host, 'POST', 'media/started', { liveRoomNo: no })).code).toBe(200);
    expect((await info(viewer, no)).session.sessionStatus).toBe('LIVE');
    expect((await send<{ rows: Array<{ liveRoomNo: string }> }>(viewer, 'GET', 'discover', { pageNum: 1 })).data.rows.map((r) => r.liveRoomNo)).toContain(no);
    expect((await send(host, 'POST', 'close/broadcasting', { liveRoomNo: no })).code).toBe(200);
    expect((await info(viewer, no)).session.sessionStatus).toBe('ENDED');
    expect((await send(host, 'GET', 'media/current')).data).toBeNull();
    // ENDED is final: announcing the media again is a conflict and does not revive the room.
    expect((await send(host, 'POST', 'media/started', { liveRoomNo: no })).code).toBe(409);
  });

  it('answers each user with that user’s own permissions', async () => {
    const no = await startLive();
    expect((await info(host, no)).permissions).toEqual({ host: true, administrator: false, kicked: false, muted: false });
    await moderate(host, no, viewer, 'mute');
    // toEqual compares the whole permissions object, so a flag set by mistake fails the test too,
    // not just a missing mute.
    expect((await info(viewer, no)).permissions).toEqual({ host: false, administrator: false, kicked: false, muted: true });
    expect((await info(other, no)).permissions).toEqual({ host: false, administrator: false, kicked: false, muted: false });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a blank title', { title: '  ' }],
    ['a title of 101 characters', { title: 'x'.repeat(101) }],
    ['a negative popularity', { initialPopularity: -1 }],
    ['an unknown interaction mode', { assistantMode: 'LOUD' }],
    ['a cover that is no web address', { coverUrl: 'javascript:alert(1)' }],
  ])('refuses to start a live with %s', async (_name, change) => {
    // The spread comes last and overrides one field of an otherwise acceptable body, so the 400
    // can only be due to that field.
    const reply = await send(host, 'POST', 'start/broadcasting', { title: '直播', description: '', coverUrl: '', initialPopularity: 0, assistantMode: 'OFF', loopCount: 1, ...change });
    expect(reply.code).toBe(400);
    // A refused start must leave nothing behind. This check works because the host is new in each
    // test and has no other live.
    expect((await send(host, 'GET', 'media/current')).data).toBeNull();
  });

  it('refuses a second live while the host has one in progress', async () => {
    await startLive();
    // The body would be accepted for a host without a live, so the 409 comes from the one in
    // progress.
    expect((await send(host, 'POST', 'start/broadcasting', { title: '又一场', initialPopularity: 0, assistantMode: 'OFF' })).code).toBe(409);
  });

  it('refuses room numbers that are not 32 lower-case hexadecimal digits', async () => {
    // One path-like string, one of the right length but in upper case, and one that has valid
    // digits but is too short.
    for (const no of ['../../etc', 'ABCDEF0123456789ABCDEF0123456789', 'abc']) {
      expect((await send(viewer, 'POST', 'info', { liveRoomNo: no })).code).toBe(400);
      expect((await send(viewer, 'GET', 'media/session', { liveRoomNo: no })).code).toBe(400);
    }
    // The room number is a real one here, so the answer is about the missing user and not about
    // the number.
    expect((await send(undefined, 'POST', 'info', { liveRoomNo: await startLive() })).code).toBe(401);
  });
});

describe('comments', () => {
  it('stores a comment once per client message id, and lists it after a given id', async () => {
    const no = await startLive();
    const id = clientMessageId();
    const first = await comment(viewer, no, ' 第一条 ', id);
    // Plays a client that sends the same comment again because it saw no answer.
    const retry = await comment(viewer, no, ' 第一条 ', id);
    expect(first.data).toMatchObject({ content: '第一条', origin: 'LIVE', deleted: false });
    // The retry gets the stored comment back, message id included, so the client can treat both
    // replies alike. The content was trimmed on the way in.
    expect(retry.data).toEqual(first.data);
    await comment(other, no, '第二条');
    const all = (await send<Array<Record<string, unknown>>>(host, 'GET', 'media/messages', { liveRoomNo: no })).data;
    expect(all.map((m) => m.content)).toEqual(['第一条', '第二条']);
    // afterId is exclusive: with the first comment's id, only the second one is listed.
    const after = (await send<Array<Record<string, unknown>>>(host, 'GET', 'media/messages', { liveRoomNo: no, afterId: all[0].messageId })).data;
    expect(after.map((m) => m.content)).toEqual(['第二条']);
  });

  // Each row prepares one obstacle and names its code: 409 when the live is in the wrong state,
  // 403 when the viewer lacks the right.
  it.each<[string, (no: string) => Promise<unknown>, number]>([
    ['a live not yet LIVE', async () => undefined, 409],
    ['a muted viewer', (no) => moderate(host, no, viewer, 'mute'), 403],
    ['a kicked viewer', (no) => moderate(host, no, viewer, 'kick'), 403],
    ['a viewer while comments are off', (no) => send(host, 'POST', 'settings', { liveRoomNo: no, commentsEnabled: false }), 403],
    ['an ended live', (no) => send(host, 'POST', 'close/broadcasting', { liveRoomNo: no }), 409],
  ])('refuses a comment from %s', async (name, prepare, code) => {
    // The first row is recognised by its name, so this text must match the row exactly; otherwise
    // the room would go LIVE and the comment would be accepted.
    const no = await startLive({ live: name !== 'a live not yet LIVE' });
    await prepare(no);
    expect((await comment(viewer, no)).code).toBe(code);
    // Read as the host, whose access none of the rows takes away, to show that the refused comment
    // was not stored either.
    expect((await send<unknown[]>(host, 'GET', 'media/messages', { liveRoomNo: no })).data).toEqual([]);
  });

  it('lets the host and an administrator comment while comments are off', async () => {
    const no = await startLive();
    await moderate(host, no, viewer, 'administrator');
    await send(host, 'POST', 'settings', { liveRoomNo: no, commentsEnabled: false });
    // The third user is the counter-check: the 403 proves that comments really are off while the
    // other two get through.
    expect([(await comment(host, no)).code, (await comment(viewer, no)).code, (await comment(other, no)).code]).toEqual([200, 200, 403]);
  });

  it('lets a manager delete a comment, leaving a delete control after it, and nobody else', async () => {
    const no = await startLive();
    const id = String((await comment(other, no, '广告')).data.messageId);
    // The refused attempt comes first, while the comment still exists undeleted, so the 403 is
    // about the right.
    expect((await send(viewer, 'DELETE', `media/messages/${id}`, { liveRoomNo: no })).code).toBe(403);
    expect((await send(host, 'DELETE', `media/messages/${id}`, { liveRoomNo: no })).code).toBe(200);
    const listed = (await send<Array<Record<string, unknown>>>(viewer, 'GET', 'media/messages', { liveRoomNo: no })).data;
    // Deleting keeps the entry in its place and marks it. The added CONTROL entry lets a client
    // that polls with afterId learn of the deletion of a comment it already has.
    expect(listed.map((m) => [m.origin, m.deleted])).toEqual([['LIVE', true], ['CONTROL', false]]);
    expect(JSON.parse(String(listed[1].content))).toEqual({ type: 'delete', messageId: id });
  });

  it('counts a like once per client message id, only while LIVE', async () => {
    const no = await startLive({ live: false });
    const id = clientMessageId();
    // The refused like must not use up its id, because the same id is sent again below and has to
    // count then.
    expect((await send(viewer, 'POST', 'like', { liveRoomNo: no, clientMessageId: id })).code).toBe(409);
    await send(host, 'POST', 'media/started', { liveRoomNo: no });
    await send(viewer, 'POST', 'like', { liveRoomNo: no, clientMessageId: id });
    await send(viewer, 'POST', 'like', { liveRoomNo: no, clientMessageId: id });
    await send(viewer, 'POST', 'like', { liveRoomNo: no, clientMessageId: clientMessageId() });
    // The like before LIVE adds nothing, the first id counts once though sent twice more, and the
    // new id adds one: 0 + 1 + 0 + 1 = 2.
    expect((await info(viewer, no)).session.likeCount).toBe(2);
  });
});

describe('host-only and manager moves', () => {
  // The settings row uses cameraEnabled because an administrator may change commentsEnabled, which
  // would not be refused.
  it.each<[string, string, (no: string) => Record<string, unknown>]>([
    ['stop the live', 'close/broadcasting', (no) => ({ liveRoomNo: no })],
    ['change a setting', 'settings', (no) => ({ liveRoomNo: no, cameraEnabled: false })],
    ['pause the interaction', 'interaction/pause', (no) => ({ liveRoomNo: no, paused: true })],
    ['share the live', 'media/share', (no) => ({ liveRoomNo: no, enabled: false })],
    ['list the audience', 'queryAudienceList', (no) => ({ liveRoomNo: no, pageNum: 1, pageSize: 50 })],
    ['announce the media', 'media/started', (no) => ({ liveRoomNo: no })],
  ])('refuses a viewer who tries to %s, and an administrator too', async (_name, path, body) => {
    const no = await startLive();
    await moderate(host, no, other, 'administrator');
    // Taken after the administrator was named and compared as a whole below, so a refused call
    // that still changed some field of the session would show.
    const before = (await info(host, no)).session;
    expect((await send(viewer, 'POST', path, body(no))).code).toBe(403);
    expect((await send(other, 'POST', path, body(no))).code).toBe(403);
    expect((await info(host, no)).session).toEqual(before);
  });

  it('lets the host and an administrator turn comments off and on, and no viewer', async () => {
    const no = await startLive();
    await moderate(host, no, other, 'administrator');
    // Reads the setting back from the server each time, so a 200 without effect, or a 403 with
    // one, fails the test.
    const comments = async () => (await info(host, no)).session.commentsEnabled;
    expect((await send(viewer, 'POST', 'settings', { liveRoomNo: no, commentsEnabled: false })).code).toBe(403);
    expect(await comments()).toBe(true);
    expect((await send(other, 'POST', 'settings', { liveRoomNo: no, commentsEnabled: false })).code).toBe(200);
    expect(await comments()).toBe(false);
    expect((await send(host, 'POST', 'settings', { liveRoomNo: no, commentsEnabled: true })).code).toBe(200);
    expect(await comments()).toBe(true);
  });

  it('lets only the host name administrators, and only signed-in viewers', async () => {
    const no = await startLive();
    expect((await moderate(viewer, no, other, 'administrator')).code).toBe(403);
    // The id has no "u-" form and so belongs to no signed-in user; the host has the right to ask,
    // hence 400 and not 403.
    expect((await send(host, 'POST', 'moderate', { liveRoomNo: no, viewerId: 'guest-7', action: 'administrator', enabled: true })).code).toBe(400);
    // The host cannot be the target of a moderation, not even their own.
    expect((await moderate(host, no, host, 'kick')).code).toBe(400);
    await moderate(host, no, other, 'administrator');
    expect((await info(other, no)).permissions.administrator).toBe(true);
    // An administrator mutes and removes viewers, but neither the host nor another administrator.
    expect((await moderate(other, no, viewer, 'mute')).code).toBe(200);
    expect((await info(viewer, no)).permissions.muted).toBe(true);
    // An administrator may kick in general, so a wrong target gives 400; the plain viewer in the
    // next line lacks the right and gets 403.
    expect((await moderate(other, no, host, 'kick')).code).toBe(400);
    expect((await moderate(viewer, no, other, 'kick')).code).toBe(403);
  });

  it('lets only the host decide on an ended camera live’s recording, once, and read its watch ranking', async () => {
    const no = await startLive();
    // Fetching a token is enough to be counted as a watcher: no socket is opened here, yet the
    // viewer appears in the ranking below.
    await send(viewer, 'POST', 'token', { liveRoomNo: no });
    // The recording can be decided on only once the live has ended, even by the host.
    expect((await send(host, 'POST', 'media/decision', { liveRoomNo: no, keep: true })).code).toBe(409);
    await send(host, 'POST', 'close/broadcasting', { liveRoomNo: no });
    expect((await send(viewer, 'POST', 'media/decision', { liveRoomNo: no, keep: true })).code).toBe(403);
    expect((await send(viewer, 'GET', 'media/watch-ranking', { liveRoomNo: no })).code).toBe(403);
    expect((await send(host, 'POST', 'media/decision', { liveRoomNo: no, keep: true })).code).toBe(200);
    // The first decision stands: a second one is a conflict, although it asks for something else,
    // and keepStatus remains KEEP.
    expect((await send(host, 'POST', 'media/decision', { liveRoomNo: no, keep: false })).code).toBe(409);
    expect((await info(host, no)).session.keepStatus).toBe('KEEP');
    expect((await send(host, 'GET', 'media/watch-ranking', { liveRoomNo: no })).data).toEqual([{ nickname: `viewer${round}`, durationMs: expect.any(Number) }]);
  });

  it('applies a setting and lists the audience for the host', async () => {
    const no = await startLive();
    // Puts the viewer in the audience list; the host, who took no token, is not in the expected
    // rows.
    await send(viewer, 'POST', 'token', { liveRoomNo: no });
    expect((await send(host, 'POST', 'settings', { liveRoomNo: no, microphoneEnabled: false })).code).toBe(200);
    expect((await info(viewer, no)).session.microphoneEnabled).toBe(false);
    // A setting must be a real boolean; the string 'no' is refused and not read as true or false.
    expect((await send(host, 'POST', 'settings', { liveRoomNo: no, microphoneEnabled: 'no' })).code).toBe(400);
    expect((await send(host, 'POST', 'queryAudienceList', { liveRoomNo: no, pageNum: 1, pageSize: 50 })).data).toEqual({ rows: [{ viewerId: `u-${viewer}`, nickname: `viewer${round}` }], total: 1 });
  });
});

describe('the library: recordings, replays and plans', () => {
  /** A camera live of `host` that ended and whose recording the host kept. */
  async function keptRecording(): Promise<string> {
    const no = await startLive();
    // The close has to come first, since a decision on a running live is answered with 409.
    await send(host, 'POST', 'close/broadcasting', { liveRoomNo: no });
    expect((await send(host, 'POST', 'media/decision', { liveRoomNo: no, keep: true })).code).toBe(200);
    return no;
  }
  const options = { title: '回放', description: '', coverUrl: '', initialPopularity: 0, assistantMode: 'ORIGINAL', loopCount: 2 };

  it('lists only the user’s own recordings, and previews, covers and deletes only those', async () => {
    const no = await keptRecording();
    expect((await send<Array<Record<string, unknown>>>(host, 'GET', 'media/records')).data.map((r) => [r.liveRoomNo, r.recordingStatus, r.keepStatus])).toEqual([[no, 'READY', 'KEEP']]);
    expect((await send(viewer, 'GET', 'media/records')).data).toEqual([]);
    // Another user's recording is answered with 404, as if it did not exist, where the live's own
    // endpoints answer 403.
    expect((await send(viewer, 'GET', `media/preview/${no}`)).code).toBe(404);
    expect(String((await send<{ url: string }>(host, 'GET', `media/preview/${no}`)).data.url)).toMatch(/^http/);
    expect((await send(viewer, 'POST', `media/records/${no}/cover`, { coverUrl: 'https://x/c.jpg' })).code).toBe(404);
    expect((await send(host, 'POST', `media/records/${no}/cover`, { coverUrl: 'javascript:alert(1)' })).code).toBe(400);
    // Tried before the host deletes the recording, so the 404 is due to ownership and not to the
    // recording being gone.
    expect((await send(viewer, 'DELETE', `media/records/${no}`)).code).toBe(404);
    expect((await send(host, 'DELETE', `media/records/${no}`)).code).toBe(200);
    expect((await send(host, 'GET', 'media/records')).data).toEqual([]);
  });

  it('gives the recording’s video on the name the app was opened under, and serves it', async () => {
    const no = await keptRecording();
    const port = new URL(app.httpUrl).port;
    for (const name of ['localhost', '127.0.0.1']) {
      const reply = await call<{ url: string }>(app, 'GET', `api/live/media/preview/${no}`, { userId: host, headers: { Host: `${name}:${port}` } });
      expect(reply.data.url).toBe(`http://${name}:${port}/live/recording/${no}.mp4`);
    }
    const video = await fetch(new URL(`live/recording/${no}.mp4`, app.httpUrl));
    expect([video.status, video.headers.get('content-type')]).toEqual([200, 'video/mp4']);
    // An MP4 file starts with a four-byte box size followed by the box type, so bytes 4 to 7 read
    // "ftyp" in a real video.
    expect(Buffer.from(await video.arrayBuffer()).subarray(4, 8).toString('latin1')).toBe('ftyp');
    // The host may start again because the first live has ended. This one is still running and so
    // has no recording to serve.
    const onAir = await startLive();
    for (const name of [`${onAir}.mp4`, 'nobody.mp4', `${no}.webm`]) expect((await fetch(new URL(`live/recording/${name}`, app.httpUrl))).status).toBe(404);
  });

  it('plays a kept recording as a replay nobody publishes, and refuses another user’s', async () => {
    const no = await keptRecording();
    // Refused before the host's own call with the same options, so only the owner of the recording
    // differs.
    expect((await send(viewer, 'POST', 'media/start-replay', { replayId: no, options })).code).toBe(404);
    const replay = await send<{ liveRoomNo: string }>(host, 'POST', 'media/start-replay', { replayId: no, options });
    const session = (await info(viewer, replay.data.liveRoomNo)).session;
    // A replay is LIVE at once, without media/started, since there is no camera to wait for.
    expect([session.sourceType, session.sessionStatus, session.assistantMode]).toEqual(['REPLAY', 'LIVE', 'ORIGINAL']);
    // Even the host only watches a replay, unlike a camera live, where the host's token publishes.
    expect((await send<Record<string, unknown>>(host, 'POST', 'token', { liveRoomNo: replay.data.liveRoomNo })).data.publisher).toBe(false);
  });

  it('schedules a replay only for a time to come, and cancels and deletes only the user’s own plan', async () => {
    const no = await keptRecording();
    // One second in the past is refused, while a minute ahead is accepted from the owner below.
    expect((await send(host, 'POST', 'media/replay-plans', { replayId: no, ...options, startAtMs: Date.now() - 1000 })).code).toBe(400);
    expect((await send(viewer, 'POST', 'media/replay-plans', { replayId: no, ...options, startAtMs: Date.now() + 60_000 })).code).toBe(404);
    expect((await send(host, 'POST', 'media/replay-plans', { replayId: no, ...options, startAtMs: Date.now() + 60_000 })).code).toBe(200);
    const [plan] = (await send<Array<Record<string, unknown>>>(host, 'GET', 'media/replay-plans')).data;
    // The plan has no room number while it is only SCHEDULED.
    expect([plan.status, plan.title, plan.liveRoomNo]).toEqual(['SCHEDULED', '回放', null]);
    expect((await send(viewer, 'GET', 'media/replay-plans')).data).toEqual([]);
    expect((await send(viewer, 'POST', `media/replay-plans/${String(plan.id)}/cancel`, {})).code).toBe(404);
    // A scheduled plan has to be cancelled before it can be deleted, and the recording it would
    // play cannot be deleted meanwhile either.
    expect((await send(host, 'DELETE', `media/replay-plans/${String(plan.id)}`)).code).toBe(409);
    expect((await send(host, 'DELETE', `media/records/${no}`)).code).toBe(409);
    expect((await send(host, 'POST', `media/replay-plans/${String(plan.id)}/cancel`, {})).code).toBe(200);
    expect((await send(host, 'DELETE', `media/replay-plans/${String(plan.id)}`)).code).toBe(200);
  });

  it('lets only a recording’s owner page through its comments and delete one', async () => {
    // No keep decision is made in this test: the comments can be read as soon as the live has
    // ended.
    const no = await startLive();
    // Sent one after another, since the expected order below is the order of arrival.
    for (const word of ['一', '二', '三']) await comment(viewer, no, word);
    await send(host, 'POST', 'close/broadcasting', { liveRoomNo: no });
    expect((await send(viewer, 'GET', `media/records/${no}/comments`)).code).toBe(404);
    const all = (await send<Array<Record<string, unknown>>>(host, 'GET', `media/records/${no}/comments`)).data;
    expect(all.map((m) => m.content)).toEqual(['一', '二', '三']);
    const later = (await send<Array<Record<string, unknown>>>(host, 'GET', `media/records/${no}/comments`, { afterId: all[0].messageId })).data;
    expect(later.map((m) => m.content)).toEqual(['二', '三']);
    expect((await send(viewer, 'DELETE', `media/records/${no}/comments/${String(all[1].messageId)}`)).code).toBe(404);
    expect((await send(host, 'DELETE', `media/records/${no}/comments/${String(all[1].messageId)}`)).code).toBe(200);
    // The deleted comment keeps its place and is only marked. No CONTROL entry follows it, unlike
    // a deletion through media/messages.
    expect((await send<Array<Record<string, unknown>>>(host, 'GET', `media/records/${no}/comments`)).data.map((m) => m.deleted)).toEqual([false, true, false]);
  });

  it('gives a card’s preview token only while the live is on and never to a removed viewer', async () => {
    const no = await startLive({ live: false });
    // Stricter than the ordinary token, which is already given while the live is STARTING.
    expect((await send(viewer, 'POST', 'media/preview-token', { liveRoomNo: no })).code).toBe(409);
    await send(host, 'POST', 'media/started', { liveRoomNo: no });
    // The source is the host's identity in the room, so the viewer knows whose picture to show.
    expect((await send<Record<string, unknown>>(viewer, 'POST', 'media/preview-token', { liveRoomNo: no })).data.sourceIdentity).toBe(`u-${host}`);
    await moderate(host, no, viewer, 'kick');
    expect((await send(viewer, 'POST', 'media/preview-token', { liveRoomNo: no })).code).toBe(403);
  });
});

describe('interaction settings', () => {
  it('keeps each user’s own settings and refuses numbers out of range', async () => {
    // The defaults of a user who has saved nothing yet.
    expect((await send(host, 'GET', 'interaction/settings')).data).toEqual({ profiles: [], questions: [], intervalSeconds: 30, maxCount: 100 });
    const mine = { profiles: ['小王'], questions: ['今天吃什么？'], intervalSeconds: 20, maxCount: 50 };
    expect((await send(host, 'PUT', 'interaction/settings', mine)).code).toBe(200);
    expect((await send(host, 'GET', 'interaction/settings')).data).toEqual(mine);
    // The viewer still gets the default 30 and not the host's 20.
    expect((await send<Record<string, unknown>>(viewer, 'GET', 'interaction/settings')).data.intervalSeconds).toBe(30);
    // Each entry spoils one field of settings that were just accepted. A null counts as a wrong
    // number, not as a field left out.
    for (const bad of [{ intervalSeconds: null }, { intervalSeconds: 2 }, { maxCount: 0 }, { profiles: [5] }]) {
      expect((await send(host, 'PUT', 'interaction/settings', { ...mine, ...bad })).code).toBe(400);
    }
    // None of the refused writes may have been stored, not even in part.
    expect((await send(host, 'GET', 'interaction/settings')).data).toEqual(mine);
  });
});

describe('media tokens and the room', () => {
  // The token is encoded because it may hold characters with a meaning of their own in a query.
  const roomUrl = (url: string, token: string) => `${url}?token=${encodeURIComponent(token)}`;

  // Fetches a token from path, opens the room's socket with it and resolves once that is open. The
  // messages array goes on filling afterwards, so tests look into it later; the caller closes the
  // socket.
  async function join(userId: string, no: string, path = 'token') {
    const grant = (await send<{ url: string; token: string; sourceIdentity: string; publisher: boolean }>(userId, 'POST', path, { liveRoomNo: no })).data;
    const socket = new WebSocket(roomUrl(grant.url, grant.token));
    const messages: Array<Record<string, unknown>> = [];
    // Attached before waiting for the open event, so messages sent right after the connection are
    // kept.
    socket.on('message', (d) => messages.push(JSON.parse(d.toString()) as Record<string, unknown>));
    await new Promise((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    return { grant, socket, messages };
  }
  // Polls every 10 ms, up to 100 times, so for about a second, and then fails if the condition
  // still does not hold.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
    expect(check()).toBe(true);
  };
  // For things that must not arrive there is nothing to poll for, so the test gives them 50 ms to
  // show up.
  const settle = () => new Promise((r) => setTimeout(r, 50));

  it('gives the host of a camera live a publishing token and a viewer a watching one', async () => {
    const no = await startLive({ live: false });
    const hostToken = await send<Record<string, unknown>>(host, 'POST', 'token', { liveRoomNo: no });
    const viewerToken = await send<Record<string, unknown>>(viewer, 'POST', 'token', { liveRoomNo: no });
    // Both ask the same endpoint for the same room, so the difference comes from the user alone.
    // The live is still STARTING here.
    expect([hostToken.data.publisher, viewerToken.data.publisher]).toEqual([true, false]);
    expect(viewerToken.data.sourceIdentity).toBe(`u-${host}`);
    expect(String(viewerToken.data.url)).toMatch(/^ws:\/\/.+\/callroom$/);
  });

  it('gives a kicked viewer no token, and nobody one for an ended live', async () => {
    const no = await startLive();
    await moderate(host, no, viewer, 'kick');
    const refused = await send(viewer, 'POST', 'token', { liveRoomNo: no });
    // The data must be null as well, so that no token slips out beside the refusal.
    expect([refused.code, refused.data]).toEqual([403, null]);
    await send(host, 'POST', 'close/broadcasting', { liveRoomNo: no });
    // This user was not kicked, so the 409 is due to the end of the live.
    expect((await send(other, 'POST', 'token', { liveRoomNo: no })).code).toBe(409);
  });

  it('puts a kicked viewer out of the room at once and refuses the tokens given before, until the kick is undone', async () => {
    const no = await startLive();
    const watching = await join(viewer, no);
    // The viewer holds two sockets from two kinds of token, and the kick has to reach both.
    const previewing = await join(viewer, no, 'media/preview-token');
    /** The socket's close code, or "open" when it still stands a second later. */
    const closing = (socket: WebSocket) => new Promise<number | string>((r) => {
      // Whichever comes first settles the promise; the later call has no effect, so the timer need
      // not be cleared.
      socket.on('close', (code) => r(code));
      setTimeout(() => r('open'), 1000);
    });
    // The listeners must be in place before the kick, or a fast close could be missed and reported
    // as "open".
    const closed = [closing(watching.socket), closing(previewing.socket)];
    expect((await moderate(host, no, viewer, 'kick')).code).toBe(200);
    expect(await Promise.all(closed)).toEqual([4003, 4003]);
    // The tokens themselves are unchanged, so the server has to check the kick at each connection
    // and not only when it gives a token out.
    const again = [watching.grant, previewing.grant].map((grant) => new WebSocket(roomUrl(grant.url, grant.token)));
    expect(await Promise.all(again.map(closing))).toEqual([4003, 4003]);
    for (const socket of again) socket.close();
    expect((await moderate(host, no, viewer, 'kick', false)).code).toBe(200);
    const back = await join(viewer, no);
    // An open socket is not enough, as a refused one may open before it is closed; the joined
    // message shows the viewer was let in.
    await until(() => back.messages.some((m) => m.t === 'joined'));
    back.socket.close();
  });

  it('pushes a new comment to the room as server data on "chat", and relays no participant data or viewer camera', async () => {
    const no = await startLive();
    const a = await join(host, no);
    const b = await join(viewer, no);
    // The author is not in the room and comments over HTTP, so what arrives there was sent by the
    // server.
    await comment(other, no, '大家好');
    await until(() => b.messages.some((m) => m.t === 'data'));
    // The wait above has made sure that such a message exists, hence the non-null assertion.
    const pushed = b.messages.find((m) => m.t === 'data')!;
    expect([pushed.identity, pushed.topic]).toEqual(['', 'chat']);
    // The payload is base64 over UTF-8 JSON, and the forged message below is built the same way.
    const body = JSON.parse(Buffer.from(String(pushed.payload), 'base64').toString('utf8')) as Record<string, Record<string, unknown>>;
    expect(body).toMatchObject({ liveRoomNo: no, type: 'COMMENT', message: { content: '大家好', origin: 'LIVE' } });
    // A participant's own "comment" on the topic, and a watcher's camera, reach nobody.
    const before = a.messages.length;
    // Apart from its sender this looks like a real comment. If it were relayed, a viewer could get
    // past mute, kick and the length of the stored list.
    b.socket.send(JSON.stringify({ t: 'data', topic: 'chat', payload: Buffer.from(JSON.stringify({ liveRoomNo: no, type: 'COMMENT', message: { messageId: '99', origin: 'LIVE', content: '假的' } })).toString('base64') }));
    b.socket.send(JSON.stringify({ t: 'camera', on: true }));
    await settle();
    // Only what reached the host since the count was taken matters, and other kinds of message may
    // still arrive.
    expect(a.messages.slice(before).filter((m) => m.t === 'data' || m.t === 'camera')).toEqual([]);
    // The one entry is the comment sent over HTTP; the forged one was not stored either.
    expect((await send<unknown[]>(host, 'GET', 'media/messages', { liveRoomNo: no })).data).toHaveLength(1);
    // The host's camera reaches the viewer.
    a.socket.send(JSON.stringify({ t: 'camera', on: true }));
    // Shows that camera messages do get relayed, so the silence above was about who sent it.
    await until(() => b.messages.some((m) => m.t === 'camera' && m.on === true));
    a.socket.close();
    b.socket.close();
  });

  it('keeps the state of each live apart', async () => {
    const first = await startLive();
    await send(host, 'POST', 'close/broadcasting', { liveRoomNo: first });
    const second = await startLive();
    await comment(viewer, second, '只在第二场');
    expect(livesOf(app).get(first)?.messages).toEqual([]);
  });
});
