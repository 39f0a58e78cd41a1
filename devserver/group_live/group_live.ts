// Group live: each live runs STARTING (created) -> LIVE (the host's device announced its media)
// -> ENDED (the host closed it). The session user decides every right: only the host stops,
// turns the camera and microphone, pauses, shares and lists the audience; the host and its
// administrators moderate and turn comments on and off; comments only while LIVE, never from a
// kicked or muted viewer, and with comments off only from a manager. A kicked viewer is put out
// of the media room at once and gets no token, and the room refuses the tokens it had; only the
// host of a camera live publishes.
// New comments reach the live's media room as server data on the topic "chat".
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import type { StandInUser } from '../directory/directory';
import { fail, ok, type Envelope } from '../envelope';
import { answer, bodyOf, denied, int, signedIn, text, type SignedInEnv } from '../http';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { barRoomMember } from '../call/calls';
import { liveMediaRoom, liveMediaToken, pushRoomData } from './live_media';
import { pageOf } from '../paging';
import { isAcceptedMedia } from '../uploads/uploads';
import { recordingPath, serveRecordings } from './live_recording';

/**
 * The status moves forward only: one route turns STARTING into LIVE, another turns either of them
 * into ENDED, and a replay is created LIVE already.
 */
export type LiveStatus = 'STARTING' | 'LIVE' | 'ENDED';

export interface StandInLiveMessage {
  /**
   * The decimal text of the live's own counter. Comments and control messages share that counter,
   * so readers compare ids as numbers to ask for what came later.
   */
  messageId: string;
  origin: 'LIVE' | 'CONTROL' | 'REPLAY';
  roundNo?: number;
  content: string;
  senderId: string;
  senderName: string;
  deleted: boolean;
}

export interface StandInLive {
  liveRoomNo: string;
  hostId: string;
  hostNickname: string;
  title: string;
  description: string;
  coverUrl: string;
  sourceType: 'CAMERA' | 'REPLAY';
  sessionStatus: LiveStatus;
  cameraEnabled: boolean;
  microphoneEnabled: boolean;
  commentsEnabled: boolean;
  publicEnabled: boolean;
  paused: boolean;
  initialPopularity: number;
  assistantMode: string;
  likeCount: number;
  currentRound: number | null;
  /**
   * PROCESSING until the close sets READY. Replays, previews, plans and the video route all
   * require READY.
   */
  recordingStatus: string;
  /**
   * PENDING until the host decides once, then KEEP or DISCARDED. Replays and plans need KEEP.
   */
  keepStatus: string;
  muted: Set<string>;
  kicked: Set<string>;
  administrators: Set<string>;
  /** Viewers who took a token, in order of their first one. */
  audience: Map<string, string>;
  messages: StandInLiveMessage[];
  /**
   * Starts at 1, so that an afterId of 0 means from the beginning.
   */
  nextMessageId: number;
  /** `${userId}:${clientMessageId}` -> the stored comment, so that a retry stores nothing new. */
  comments: Map<string, StandInLiveMessage>;
  /**
   * Keys of the form `${userId}:${clientMessageId}`, kept so that a like sent again is not counted
   * twice.
   */
  likes: Set<string>;
  /** Watching time of each viewer, counted from the first token to the end of the live. */
  watchedMs: Map<string, number>;
  /**
   * Epoch milliseconds of each viewer's first token, written together with the audience entry and
   * turned into watchedMs at the close.
   */
  tokenAt: Map<string, number>;
  follows: Set<string>;
  reports: Array<{ userId: string; reason: string }>;
}

/**
 * The same form newRoomNo makes: 16 random bytes written as 32 lower-case hex digits.
 */
const ROOM_NO = /^[a-f0-9]{32}$/;
const ASSISTANT_MODES = new Set(['OFF', 'ORIGINAL', 'RANDOM']);
const MAX_TITLE = 100;
const MAX_DESCRIPTION = 1000;
const MAX_COMMENT = 200;
const MAX_POPULARITY = 100_000_000;
const PAGE_SIZE_LIMIT = 50;

/** A replay of a recording, scheduled for a time to come; the stand-in never starts one by itself. */
export interface StandInReplayPlan {
  id: string;
  ownerId: string;
  replayId: string;
  title: string;
  /**
   * Only a SCHEDULED plan can be cancelled. While it is SCHEDULED, neither the plan nor its
   * recording can be deleted.
   */
  status: 'SCHEDULED' | 'CANCELLED' | 'COMPLETED';
  startAtMs: number;
  liveRoomNo: string | null;
}

interface InteractionSettings {
  profiles: string[];
  questions: string[];
  intervalSeconds: number;
  maxCount: number;
}

/**
 * Answered to a user who has stored nothing. It is never put in the map, and a save stores a new
 * object, so one user's settings cannot alter these defaults.
 */
const DEFAULT_INTERACTION: InteractionSettings = { profiles: [], questions: [], intervalSeconds: 30, maxCount: 100 };

/**
 * The insertion order of `lives` matters: lists of lives reverse it to show the newest first.
 */
const liveState = defineState('groupLive', () => ({ lives: new Map<string, StandInLive>(), plans: new Map<string, StandInReplayPlan>(), nextPlanId: 1, interaction: new Map<string, InteractionSettings>() }));

export function livesOf(app: StandIn): Map<string, StandInLive> {
  return app.state(liveState).lives;
}

/**
 * The given fields are spread last and win over the defaults; one passed explicitly as undefined
 * would also replace its default. The sets, maps and arrays are built on each call, so no two
 * lives share one through the defaults.
 */
function newLive(fields: Partial<StandInLive> & Pick<StandInLive, 'liveRoomNo' | 'hostId'>): StandInLive {
  return {
    hostNickname: '',
    title: '',
    description: '',
    coverUrl: '',
    sourceType: 'CAMERA',
    sessionStatus: 'STARTING',
    cameraEnabled: true,
    microphoneEnabled: true,
    commentsEnabled: true,
    publicEnabled: true,
    paused: false,
    initialPopularity: 0,
    assistantMode: 'OFF',
    likeCount: 0,
    currentRound: null,
    recordingStatus: 'PROCESSING',
    keepStatus: 'PENDING',
    muted: new Set(),
    kicked: new Set(),
    administrators: new Set(),
    audience: new Map(),
    messages: [],
    nextMessageId: 1,
    comments: new Map(),
    likes: new Set(),
    watchedMs: new Map(),
    tokenAt: new Map(),
    follows: new Set(),
    reports: [],
    ...fields,
  };
}

/** Puts (or replaces) a live, as the live server would hold it. */
export function putLiveSession(app: StandIn, session: { liveRoomNo: string; sessionStatus: string; title: string; hostId: string } & Omit<Partial<StandInLive>, 'sessionStatus'>): StandInLive {
  // A live stored under any other form of number could not be reached, because withLive tests the
  // same pattern before it looks one up.
  if (!ROOM_NO.test(session.liveRoomNo)) throw new Error(`not a live room number: ${session.liveRoomNo}`);
  const live = newLive({ ...session, sessionStatus: session.sessionStatus as LiveStatus });
  livesOf(app).set(live.liveRoomNo, live);
  return live;
}

/**
 * The public view of a live. The host's id, the muted and kicked sets and the audience stay out,
 * since users other than the host read this too.
 */
export function sessionJson(live: StandInLive): Record<string, unknown> {
  return {
    liveRoomNo: live.liveRoomNo,
    title: live.title,
    description: live.description,
    coverUrl: live.coverUrl,
    sessionStatus: live.sessionStatus,
    sourceType: live.sourceType,
    cameraEnabled: live.cameraEnabled,
    microphoneEnabled: live.microphoneEnabled,
    commentsEnabled: live.commentsEnabled,
    publicEnabled: live.publicEnabled,
    currentRound: live.currentRound,
    likeCount: live.likeCount,
    assistantMode: live.assistantMode,
    recordingStatus: live.recordingStatus,
    keepStatus: live.keepStatus,
    hostNickname: live.hostNickname,
  };
}

/**
 * The sender's id is left out and only the name goes to clients. roundNo appears only when the
 * message has one.
 */
export function messageJson(m: StandInLiveMessage): Record<string, unknown> {
  return { messageId: m.messageId, origin: m.origin, ...(m.roundNo === undefined ? {} : { roundNo: m.roundNo }), content: m.content, senderName: m.senderName, deleted: m.deleted };
}

/**
 * STARTING counts as active, so a host waiting for the device cannot open a second live, and
 * viewers can already take tokens.
 */
const isActive = (live: StandInLive) => live.sessionStatus === 'STARTING' || live.sessionStatus === 'LIVE';
/**
 * The host is a manager without being in `administrators`, which holds only the users the host
 * named.
 */
const isManager = (live: StandInLive, userId: string) => live.hostId === userId || live.administrators.has(userId);
/** Viewers are named to the host by these ids; signed-in users carry "u-". */
export const viewerIdOf = (userId: string) => `u-${userId}`;
/**
 * The reverse of viewerIdOf: "u-30001" gives "30001", and an id without the prefix gives
 * undefined, which the moderation route handles apart.
 */
const userIdOfViewer = (viewerId: string) => (viewerId.startsWith('u-') ? viewerId.slice(2) : undefined);

/**
 * Draws again while the number is taken, so a new live cannot replace a stored one.
 */
function newRoomNo(lives: Map<string, StandInLive>): string {
  for (;;) {
    const no = randomBytes(16).toString('hex');
    if (!lives.has(no)) return no;
  }
}

/**
 * Runs after withLive has checked the number and found the live, so a handler can rely on `live`
 * being present.
 */
type Handler = (c: Context<SignedInEnv>, me: StandInUser, live: StandInLive, body: Record<string, unknown>) => Envelope | Promise<Envelope>;

export function registerGroupLive(app: StandIn): void {
  const lives = livesOf(app);
  const r = app.http;

  /** The live a request names in its query or body; refused when the number is not one. */
  const withLive = (from: 'query' | 'body', handler: Handler) =>
    answer((c, me) => {
      const body = bodyOf(c);
      const roomNo = from === 'query' ? text(c.req.query('liveRoomNo')) : text(body.liveRoomNo);
      // The form is checked before the lookup, so a malformed number answers 400 and a well-formed
      // but unknown one 404.
      if (!ROOM_NO.test(roomNo)) return fail(400, '直播间号无效');
      const live = lives.get(roomNo);
      if (!live) return fail(404, '直播不存在');
      return handler(c, me, live, body);
    });
  /** Only the host of the live. */
  const hostOnly = (from: 'query' | 'body', handler: Handler) => withLive(from, (c, me, live, body) => (live.hostId === me.id ? handler(c, me, live, body) : denied()));
  // Without a message the data names only the room and the type, not the new state, so a client
  // told of STATUS or SETTINGS has to read the session to learn what changed.
  const push = (live: StandInLive, type: string, message?: StandInLiveMessage) =>
    pushRoomData(app, live.liveRoomNo, { liveRoomNo: live.liveRoomNo, type, ...(message ? { message: messageJson(message) } : {}) });

  // The one place that gives out message ids. Taking the id and appending happen together, which
  // keeps `messages` in ascending id order.
  const addMessage = (live: StandInLive, fields: Omit<StandInLiveMessage, 'messageId' | 'deleted'>): StandInLiveMessage => {
    const message: StandInLiveMessage = { ...fields, messageId: String(live.nextMessageId++), deleted: false };
    live.messages.push(message);
    return message;
  };

  /** The options a broadcast starts with; a refusal when one is out of bounds. */
  const readOptions = (body: Record<string, unknown>): Envelope | Pick<StandInLive, 'title' | 'description' | 'coverUrl' | 'initialPopularity' | 'assistantMode'> => {
    const title = text(body.title);
    const description = text(body.description);
    const coverUrl = text(body.coverUrl);
    const popularity = int(body.initialPopularity ?? 0);
    // An empty mode becomes OFF before the check against the allowed modes.
    const assistantMode = text(body.assistantMode) || 'OFF';
    // Spreading the text counts code points, so an emoji that takes two UTF-16 units counts as one
    // character towards the limit.
    if (title === '' || [...title].length > MAX_TITLE) return fail(400, '请输入直播标题');
    if ([...description].length > MAX_DESCRIPTION) return fail(400, '直播简介过长');
    // The cover is optional: only a non-empty address has to be accepted media.
    if (coverUrl !== '' && !isAcceptedMedia(app, coverUrl)) return fail(400, '封面地址无效');
    if (popularity === undefined || popularity < 0 || popularity > MAX_POPULARITY) return fail(400, '初始人气无效');
    if (!ASSISTANT_MODES.has(assistantMode)) return fail(400, '互动模式无效');
    return { title, description, coverUrl, initialPopularity: popularity, assistantMode };
  };
  // One live in progress per host.
  const hasLiveInProgress = (me: StandInUser) => [...lives.values()].some((l) => l.hostId === me.id && isActive(l));

  r.post('/api/live/start/broadcasting', signedIn, answer((c, me) => {
    const options = readOptions(bodyOf(c));
    // Only a refusal carries `code`; accepted options have no such key, and that tells the two
    // results apart.
    if ('code' in options) return options;
    // Nothing is awaited between this check and the insertion below, so two starts of one host
    // cannot both pass it.
    if (hasLiveInProgress(me)) return fail(409, '已有直播进行中');
    const live = newLive({ liveRoomNo: newRoomNo(lives), hostId: me.id, hostNickname: me.nickName, ...options });
    lives.set(live.liveRoomNo, live);
    return ok({ liveRoomNo: live.liveRoomNo });
  }));

  // A replay is played by the server: it is live at once, and nobody publishes it from a device.
  r.post('/api/live/media/start-replay', signedIn, answer((c, me) => {
    const body = bodyOf(c);
    const recording = lives.get(text(body.replayId));
    // An unknown recording and another host's get the same answer, so the reply does not reveal
    // that the latter exists.
    if (!recording || recording.hostId !== me.id) return fail(404, '录像不存在');
    // READY comes from closing the live and KEEP from the host's decision, so both must have
    // happened before a replay.
    if (recording.recordingStatus !== 'READY' || recording.keepStatus !== 'KEEP') return fail(409, '录像尚不可用');
    // typeof null is also 'object', hence the separate null test. Anything that is not an object
    // is read as empty options.
    const options = readOptions(typeof body.options === 'object' && body.options !== null ? (body.options as Record<string, unknown>) : {});
    if ('code' in options) return options;
    if (hasLiveInProgress(me)) return fail(409, '已有直播进行中');
    // These fields follow the options and so win over them. The replay is LIVE from the start and
    // needs no call to the started route, which refuses replays.
    const live = newLive({ liveRoomNo: newRoomNo(lives), hostId: me.id, hostNickname: me.nickName, ...options, sourceType: 'REPLAY', sessionStatus: 'LIVE', currentRound: 1 });
    lives.set(live.liveRoomNo, live);
    return ok({ liveRoomNo: live.liveRoomNo });
  }));

  // What any signed-in user may read of a live: the session, the host, the counts and the
  // user's own permissions.
  r.post('/api/live/info', signedIn, withLive('body', (_c, me, live) => ok({
    session: sessionJson(live),
    host: { nickname: live.hostNickname },
    counts: { audienceCount: isActive(live) ? live.audience.size : 0, popularityCount: live.initialPopularity + live.audience.size + live.likeCount, cumulativeCount: live.audience.size },
    permissions: { host: live.hostId === me.id, administrator: live.administrators.has(me.id), kicked: live.kicked.has(me.id), muted: live.muted.has(me.id) },
  })));

  r.get('/api/live/media/session', signedIn, answer((c) => {
    const roomNo = text(c.req.query('liveRoomNo'));
    if (!ROOM_NO.test(roomNo)) return fail(400, '直播间号无效');
    const live = lives.get(roomNo);
    // Unlike the routes built on withLive, an unknown number is no error here: the answer succeeds
    // with null.
    return ok(live === undefined ? null : sessionJson(live));
  }));

  r.get('/api/live/media/messages', signedIn, withLive('query', (c, me, live) => {
    if (live.kicked.has(me.id)) return denied();
    const after = int(c.req.query('afterId') ?? 0);
    if (after === undefined || after < 0) return fail(400, '参数无效');
    // Control messages are included, so a client that polls learns of deletions. With comments 1
    // to 3 stored, deleting comment 2 adds control message 4, and afterId=3 then returns just that
    // one, whose content names "2".
    return ok(live.messages.filter((m) => Number(m.messageId) > after).map(messageJson));
  }));

  r.post('/api/live/token', signedIn, withLive('body', (c, me, live) => {
    if (live.kicked.has(me.id)) return fail(403, '你已被移出直播');
    if (!isActive(live)) return fail(409, '直播已结束');
    // The host of a replay gets a watching token like any viewer and is counted in the audience,
    // because the server plays the video.
    const publisher = live.hostId === me.id && live.sourceType === 'CAMERA';
    // Only the first token counts. A viewer who reconnects keeps the earlier time and the same
    // place in the audience order.
    if (!publisher && !live.audience.has(me.id)) {
      live.audience.set(me.id, me.nickName);
      live.tokenAt.set(me.id, Date.now());
    }
    const grant = liveMediaToken(app, c, live.liveRoomNo, { identity: viewerIdOf(me.id), name: me.nickName, publisher });
    // sourceIdentity is the identity the host's own token carries, so a viewer can pick out the
    // host's tracks in the room.
    return ok({ url: grant.url, token: grant.token, sourceIdentity: viewerIdOf(live.hostId), publisher });
  }));

  // The muted preview of a live card: a watching token while the live is on, for anyone not removed.
  r.post('/api/live/media/preview-token', signedIn, withLive('body', (c, me, live) => {
    if (live.kicked.has(me.id)) return fail(403, '你已被移出直播');
    // Stricter than the full token, which is also given while STARTING.
    if (live.sessionStatus !== 'LIVE') return fail(409, '直播未在进行中');
    // The prefix keeps a user's preview apart from the same user's watching connection:
    // "preview-u-30001" beside "u-30001". A preview adds nobody to the audience and starts no
    // watching time.
    const grant = liveMediaToken(app, c, live.liveRoomNo, { identity: `preview-${viewerIdOf(me.id)}`, name: me.nickName, publisher: false });
    return ok({ url: grant.url, token: grant.token, sourceIdentity: viewerIdOf(live.hostId) });
  }));

  r.post('/api/live/media/started', signedIn, hostOnly('body', (_c, _me, live) => {
    if (live.sourceType !== 'CAMERA') return denied();
    if (live.sessionStatus === 'ENDED') return fail(409, '直播已结束');
    // A repeated announcement while LIVE still succeeds, but pushes no second STATUS.
    if (live.sessionStatus === 'STARTING') {
      live.sessionStatus = 'LIVE';
      push(live, 'STATUS');
    }
    return ok(null);
  }));

  r.post('/api/live/close/broadcasting', signedIn, hostOnly('body', (_c, _me, live) => {
    // Closing again answers ok and changes nothing. Without this test a second close would
    // recompute the watching times with a later end.
    if (isActive(live)) {
      // A first token at 1,000 ms and a close at 61,000 ms give 60,000 ms. Time spent away in
      // between is not subtracted.
      for (const [id, at] of live.tokenAt) live.watchedMs.set(id, Date.now() - at);
      live.sessionStatus = 'ENDED';
      // No video has to be processed here, so the recording is ready as soon as the live ends.
      live.recordingStatus = 'READY';
      push(live, 'STATUS');
    }
    return ok(null);
  }));

  r.post('/api/live/settings', signedIn, withLive('body', (_c, me, live, body) => {
    // Exactly one switch per request, because the right to change it depends on which one it is. A
    // body with both commentsEnabled and cameraEnabled is refused with 400.
    const keys = (['commentsEnabled', 'cameraEnabled', 'microphoneEnabled'] as const).filter((k) => k in body);
    if (keys.length !== 1 || typeof body[keys[0]] !== 'boolean') return fail(400, '参数无效');
    // The comment switch is a manager's; the capture is the host's own.
    if (keys[0] === 'commentsEnabled' ? !isManager(live, me.id) : live.hostId !== me.id) return denied();
    live[keys[0]] = body[keys[0]] as boolean;
    push(live, 'SETTINGS');
    return ok(null);
  }));

  r.post('/api/live/media/comment', signedIn, withLive('body', (_c, me, live, body) => {
    const clientMessageId = text(body.clientMessageId);
    const content = text(body.content);
    if (clientMessageId === '' || clientMessageId.length > 64) return fail(400, '参数无效');
    // Looked up before the status, kick and mute checks, so a retry of a stored comment gets its
    // first answer even if the live has ended or the sender was muted meanwhile. The user's id in
    // the key lets two users send the same clientMessageId.
    const stored = live.comments.get(`${me.id}:${clientMessageId}`);
    if (stored) return ok(messageJson(stored));
    if (live.sessionStatus !== 'LIVE') return fail(409, '直播未在进行中');
    if (live.kicked.has(me.id)) return fail(403, '你已被移出直播');
    if (live.muted.has(me.id)) return fail(403, '你已被禁言');
    if (!live.commentsEnabled && !isManager(live, me.id)) return fail(403, '主播已关闭评论');
    // Counted in code points, like the title.
    if (content === '' || [...content].length > MAX_COMMENT) return fail(400, '评论内容无效');
    const message = addMessage(live, { origin: 'LIVE', content, senderId: me.id, senderName: me.nickName });
    // Stored only after every check has passed, so a refused comment can be sent again under the
    // same clientMessageId.
    live.comments.set(`${me.id}:${clientMessageId}`, message);
    push(live, 'COMMENT', message);
    return ok(messageJson(message));
  }));

  r.post('/api/live/like', signedIn, withLive('body', (_c, me, live, body) => {
    const clientMessageId = text(body.clientMessageId);
    if (clientMessageId === '' || clientMessageId.length > 64) return fail(400, '参数无效');
    // Unlike a comment, a like is checked before its key is looked up, so a retry after the end
    // answers 409.
    if (live.sessionStatus !== 'LIVE') return fail(409, '直播未在进行中');
    if (live.kicked.has(me.id)) return fail(403, '你已被移出直播');
    const key = `${me.id}:${clientMessageId}`;
    // A repeated key answers ok without raising the count or pushing LIKE again.
    if (!live.likes.has(key)) {
      live.likes.add(key);
      live.likeCount += 1;
      push(live, 'LIKE');
    }
    return ok(null);
  }));

  r.delete('/api/live/media/messages/:messageId', signedIn, withLive('query', (c, me, live) => {
    if (!isManager(live, me.id)) return denied();
    const id = c.req.param('messageId');
    // Control messages cannot be deleted; their ids answer 404 here.
    const target = live.messages.find((m) => m.messageId === id && m.origin !== 'CONTROL');
    if (!target) return fail(404, '评论不存在');
    // Deleting the same comment twice succeeds, but adds only one control message.
    if (!target.deleted) {
      target.deleted = true;
      // The deletion becomes a message with the next id. Changing the flag alone would go
      // unnoticed by clients that ask only for ids after the last one they saw.
      const control = addMessage(live, { origin: 'CONTROL', content: JSON.stringify({ type: 'delete', messageId: id }), senderId: '', senderName: '' });
      push(live, 'COMMENT', control);
    }
    return ok(null);
  }));

  r.get('/api/live/media/current', signedIn, answer((_c, me) => {
    // The start routes allow one active live per host, so the first match is the only one among
    // lives they created.
    const mine = [...lives.values()].find((l) => l.hostId === me.id && isActive(l));
    return ok(mine ? sessionJson(mine) : null);
  }));

  r.get('/api/live/discover', signedIn, answer((c) => {
    const page = int(c.req.query('pageNum') ?? 1);
    if (page === undefined || page < 1) return fail(400, '参数无效');
    // filter returns a new array, so reversing it leaves the stored order alone. The newest live
    // comes first.
    const onAir = [...lives.values()].filter((l) => l.sessionStatus === 'LIVE').reverse();
    const rows = pageOf(onAir, { page, size: 20 });
    // With 45 lives on air, page 2 has more (40 < 45) and page 3 does not (60 < 45 is false).
    return ok({ rows: rows.map(sessionJson), hasMore: page * 20 < onAir.length });
  }));

  r.post('/api/live/interaction/pause', signedIn, hostOnly('body', (_c, _me, live, body) => {
    if (typeof body.paused !== 'boolean') return fail(400, '参数无效');
    live.paused = body.paused;
    return ok(null);
  }));

  r.post('/api/live/media/share', signedIn, hostOnly('body', (c, _me, live, body) => {
    if (typeof body.enabled !== 'boolean') return fail(400, '参数无效');
    live.publicEnabled = body.enabled;
    push(live, 'SETTINGS');
    // The link is given only when sharing is turned on; turning it off answers an empty object.
    return ok(body.enabled ? { url: app.appUrlFor(c, `live/${live.liveRoomNo}`) } : {});
  }));

  r.post('/api/live/queryAudienceList', signedIn, hostOnly('body', (_c, _me, live, body) => {
    const page = int(body.pageNum ?? 1);
    const size = int(body.pageSize ?? PAGE_SIZE_LIMIT);
    if (page === undefined || page < 1 || size === undefined || size < 1 || size > PAGE_SIZE_LIMIT) return fail(400, '参数无效');
    // A kicked viewer stays in the audience map but is hidden here. Filtering before paging keeps
    // the rows and the total in agreement.
    const viewers = [...live.audience].filter(([id]) => !live.kicked.has(id));
    return ok({ rows: pageOf(viewers, { page, size }).map(([id, nickname]) => ({ viewerId: viewerIdOf(id), nickname })), total: viewers.length });
  }));

  r.post('/api/live/moderate', signedIn, withLive('body', (_c, me, live, body) => {
    const action = text(body.action);
    const userId = userIdOfViewer(text(body.viewerId));
    if (typeof body.enabled !== 'boolean' || !['mute', 'kick', 'administrator'].includes(action)) return fail(400, '参数无效');
    // The host names administrators; the host and administrators mute and remove.
    if (action === 'administrator' ? live.hostId !== me.id : !isManager(live, me.id)) return denied();
    // Only signed-in viewers become administrators; nobody moderates the host.
    if (userId === undefined ? action === 'administrator' : userId === live.hostId) return fail(400, '不能对该观众执行此操作');
    // An id without the "u-" prefix names no signed-in user, so there is nothing to store. Past
    // this line userId is a real id.
    if (userId === undefined) return ok(null);
    // An administrator cannot mute or kick another administrator, nor lift such a measure; only
    // the host can.
    if (action !== 'administrator' && live.administrators.has(userId) && live.hostId !== me.id) return denied();
    // The three actions differ only in the set they change; `enabled` false takes the user out of
    // it again.
    const set = action === 'mute' ? live.muted : action === 'kick' ? live.kicked : live.administrators;
    if (body.enabled) set.add(userId);
    else set.delete(userId);
    // A kick also ends the administrator role, and lifting the kick does not give it back.
    if (action === 'kick' && body.enabled) live.administrators.delete(userId);
    // Muting stops at the comment check and leaves the media room alone. A kick reaches the room
    // too, and lifting it passes through the same call with false.
    if (action === 'kick') {
      // Watching and previewing both end at once, and the tokens already given open nothing more.
      for (const identity of [viewerIdOf(userId), `preview-${viewerIdOf(userId)}`]) barRoomMember(app, liveMediaRoom(live.liveRoomNo), identity, body.enabled);
    }
    push(live, 'MODERATION');
    return ok(null);
  }));

  // After a live: the host keeps or lets go of the recording once, and reads who watched longest.
  r.post('/api/live/media/decision', signedIn, hostOnly('body', (_c, _me, live, body) => {
    if (typeof body.keep !== 'boolean') return fail(400, '参数无效');
    // Only an ended camera live has a recording to decide on; a replay plays one that exists
    // already.
    if (isActive(live) || live.sourceType !== 'CAMERA') return fail(409, '直播尚未结束');
    // The first decision is final: a kept recording cannot be discarded through this route, nor a
    // discarded one kept.
    if (live.keepStatus !== 'PENDING') return fail(409, '已处理');
    live.keepStatus = body.keep ? 'KEEP' : 'DISCARDED';
    return ok(null);
  }));

  r.get('/api/live/media/watch-ranking', signedIn, hostOnly('query', (_c, _me, live) =>
    ok([...live.audience.entries()].map(([id, nickname]) => ({ nickname, durationMs: live.watchedMs.get(id) ?? 0 }))),
  ));

  // The user's library: the feature switch, the recordings of ended camera lives not discarded,
  // their previews and covers, and the replay plans. Each list holds only the session user's own.
  const recordingOf = (me: StandInUser, roomNo: string): StandInLive | Envelope => {
    if (!ROOM_NO.test(roomNo)) return fail(400, '直播间号无效');
    const live = lives.get(roomNo);
    // The same answer for a missing recording and for another user's.
    if (!live || live.hostId !== me.id) return fail(404, '录像不存在');
    return live;
  };
  const isEnvelope = (v: StandInLive | Envelope): v is Envelope => 'code' in v;
  const plans = app.state(liveState).plans;
  // The callback looks the live up on each request, so a video becomes available once its live is
  // closed and answers 404 once the recording is deleted.
  serveRecordings(app, (no) => lives.get(no)?.recordingStatus === 'READY');
  const planJson = (c: Context, p: StandInReplayPlan) => ({ id: p.id, title: p.title, status: p.status, startAtMs: p.startAtMs, liveRoomNo: p.liveRoomNo, shareUrl: app.appUrlFor(c, `live/plan/${p.id}`) });

  r.get('/api/live/media/capabilities', signedIn, answer(() => ok({ enabled: true })));

  r.get('/api/live/media/records', signedIn, answer((_c, me) =>
    ok([...lives.values()].filter((l) => l.hostId === me.id && l.sourceType === 'CAMERA' && l.keepStatus !== 'DISCARDED').reverse().map(sessionJson)),
  ));

  r.get('/api/live/media/preview/:liveRoomNo', signedIn, answer((c, me) => {
    const live = recordingOf(me, text(c.req.param('liveRoomNo')));
    if (isEnvelope(live)) return live;
    // A camera live still in progress is PROCESSING and answers 409 here.
    if (live.recordingStatus !== 'READY') return fail(409, '录像处理中');
    return ok({ url: app.appUrlFor(c, recordingPath(live.liveRoomNo)) });
  }));

  r.post('/api/live/media/records/:liveRoomNo/cover', signedIn, answer((c, me) => {
    const live = recordingOf(me, text(c.req.param('liveRoomNo')));
    if (isEnvelope(live)) return live;
    const coverUrl = text(bodyOf(c).coverUrl);
    // Here an empty address gets no exemption, unlike in the options of a broadcast.
    if (!isAcceptedMedia(app, coverUrl)) return fail(400, '封面地址无效');
    live.coverUrl = coverUrl;
    return ok(null);
  }));

  r.delete('/api/live/media/records/:liveRoomNo', signedIn, answer((c, me) => {
    const live = recordingOf(me, text(c.req.param('liveRoomNo')));
    if (isEnvelope(live)) return live;
    // A plan holds only the recording's number, so the recording must outlast every SCHEDULED plan
    // that names it. Cancelled and completed plans do not hold it back.
    if (isActive(live) || [...plans.values()].some((p) => p.replayId === live.liveRoomNo && p.status === 'SCHEDULED')) return fail(409, '录像正在使用中');
    // Comments, audience and watching times live inside this object and go with it.
    lives.delete(live.liveRoomNo);
    return ok(null);
  }));

  // A recording's comments, for its owner only, 300 at a time after the last id seen.
  r.get('/api/live/media/records/:liveRoomNo/comments', signedIn, answer((c, me) => {
    const live = recordingOf(me, text(c.req.param('liveRoomNo')));
    if (isEnvelope(live)) return live;
    const afterText = c.req.query('afterId');
    const after = afterText === undefined ? 0 : int(afterText);
    if (after === undefined || after < 0) return fail(400, '参数无效');
    // The limit applies after the filter. Comments 1 to 700 come as 1-300, then 301-600 for
    // afterId=300, then 601-700. Control messages leave gaps in the ids, so a caller must pass the
    // last id it saw, not a count.
    return ok(live.messages.filter((m) => m.origin === 'LIVE' && Number(m.messageId) > after).slice(0, 300).map(messageJson));
  }));

  r.delete('/api/live/media/records/:liveRoomNo/comments/:messageId', signedIn, answer((c, me) => {
    const live = recordingOf(me, text(c.req.param('liveRoomNo')));
    if (isEnvelope(live)) return live;
    const target = live.messages.find((m) => m.messageId === text(c.req.param('messageId')) && m.origin === 'LIVE');
    if (!target) return fail(404, '评论不存在');
    // Nothing is pushed and no control message is added, unlike a deletion through the live's own
    // route.
    target.deleted = true;
    return ok(null);
  }));

  r.get('/api/live/media/replay-plans', signedIn, answer((c, me) => ok([...plans.values()].filter((p) => p.ownerId === me.id).map((p) => planJson(c, p)))));

  r.post('/api/live/media/replay-plans', signedIn, answer((c, me) => {
    const body = bodyOf(c);
    const recording = recordingOf(me, text(body.replayId));
    if (isEnvelope(recording)) return recording;
    const startAtMs = int(body.startAtMs);
    if (startAtMs === undefined) return fail(400, '开播时间无效');
    // A start in the past would never come.
    if (startAtMs <= Date.now()) return fail(400, '开播时间必须晚于当前时间');
    // The same condition as an immediate replay, checked when the plan is made.
    if (recording.recordingStatus !== 'READY' || recording.keepStatus !== 'KEEP') return fail(409, '录像尚不可用');
    const title = text(body.title) || recording.title;
    // The counter only grows, so the id of a deleted plan is not given out again.
    const plan: StandInReplayPlan = { id: String(app.state(liveState).nextPlanId++), ownerId: me.id, replayId: recording.liveRoomNo, title, status: 'SCHEDULED', startAtMs, liveRoomNo: null };
    plans.set(plan.id, plan);
    return ok(null);
  }));

  // Another user's plan answers 404, as if it did not exist.
  const ownPlan = (me: StandInUser, id: string): StandInReplayPlan | Envelope => {
    const plan = plans.get(id);
    return plan && plan.ownerId === me.id ? plan : fail(404, '预约不存在');
  };

  r.post('/api/live/media/replay-plans/:id/cancel', signedIn, answer((c, me) => {
    const plan = ownPlan(me, text(c.req.param('id')));
    if ('code' in plan) return plan;
    if (plan.status !== 'SCHEDULED') return fail(409, '预约已结束');
    plan.status = 'CANCELLED';
    return ok(null);
  }));

  r.delete('/api/live/media/replay-plans/:id', signedIn, answer((c, me) => {
    const plan = ownPlan(me, text(c.req.param('id')));
    if ('code' in plan) return plan;
    // A scheduled plan has to be cancelled first, so deleting takes two steps.
    if (plan.status === 'SCHEDULED') return fail(409, '请先取消预约');
    plans.delete(plan.id);
    return ok(null);
  }));

  // The user's own settings of the automatic interaction.
  const interaction = app.state(liveState).interaction;
  r.get('/api/live/interaction/settings', signedIn, answer((_c, me) => ok(interaction.get(me.id) ?? DEFAULT_INTERACTION)));

  r.put('/api/live/interaction/settings', signedIn, answer((c, me) => {
    const body = bodyOf(c);
    // One bad entry refuses the whole list: at most 50 texts, none blank, each up to 100 code
    // points measured before trimming. An empty list is valid.
    const list = (value: unknown) => (Array.isArray(value) && value.length <= 50 && value.every((v) => typeof v === 'string' && v.trim() !== '' && [...v].length <= 100) ? (value as string[]).map((v) => v.trim()) : undefined);
    const profiles = list(body.profiles);
    const questions = list(body.questions);
    // The type test refuses a number sent as text, such as "30".
    const intervalSeconds = typeof body.intervalSeconds === 'number' ? int(body.intervalSeconds) : undefined;
    const maxCount = typeof body.maxCount === 'number' ? int(body.maxCount) : undefined;
    if (profiles === undefined || questions === undefined) return fail(400, '互动内容无效');
    if (intervalSeconds === undefined || intervalSeconds < 5 || intervalSeconds > 3600) return fail(400, '发送间隔需为5到3600秒');
    if (maxCount === undefined || maxCount < 1 || maxCount > 1000) return fail(400, '发送条数需为1到1000');
    // Replaces the whole entry, so a request must carry all four settings.
    interaction.set(me.id, { profiles, questions, intervalSeconds, maxCount });
    return ok(null);
  }));

  r.post('/api/live/follow/user', signedIn, withLive('body', (_c, me, live) => {
    if (live.hostId === me.id) return fail(400, '不能关注自己');
    // A set, so following again changes nothing.
    live.follows.add(me.id);
    return ok(null);
  }));

  r.post('/api/live/media/report', signedIn, withLive('body', (_c, me, live, body) => {
    const reason = text(body.reason);
    if (reason === '' || text(body.clientMessageId) === '') return fail(400, '参数无效');
    live.reports.push({ userId: me.id, reason });
    return ok(null);
  }));

  // This route asks for no session and can put any live in place, so it exists only in test runs.
  // It does not go through `answer` and therefore wraps its envelopes in c.json itself.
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
