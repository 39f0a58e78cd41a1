// The state of one live, by its room number: the session and the user's permissions kept in step
// with the server by a 5-second poll, by the server's data messages in the media room and by the
// replies of the user's own actions; the media room joined with a server-issued token (the host
// of a camera live publishes, everybody else watches the host's video); the comment list; and the
// comments, likes and settings the user sends. Every wait is followed by a check of `closed` (and,
// for joins, that the room is still the same room), so a late reply changes nothing.

import { action, makeObservable, observable } from 'mobx';
import { t } from '../../../texts/t';
import { isJsonMap, type JsonMap } from '../../../utils/json_read';
import { utf8Text, type MediaTrack, type RoomSubscription } from '../../call/media_room';
import { GroupLiveException, type GroupLiveApi } from '../api/group_live_api';
import { activeGroupLive, clearActiveGroupLive, setActiveGroupLive } from './active_live';
import { GroupLiveMessage, type GroupLiveSession, type GroupLiveToken } from '../model/group_live_records';
import type { LiveMedia, LivePublication, LiveRoom, LiveRoomEvent } from './live_room';

export const LIVE_POLL_MS = 5_000;
/** Comments shown at most; older ones go as newer ones arrive. */
export const MAX_LIVE_COMMENTS = 300;
/** Server data messages of a live travel on this topic. */
export const LIVE_TOPIC = 'chat';

export type LiveApi = Pick<GroupLiveApi, 'info' | 'messages' | 'token' | 'mediaStarted' | 'stop' | 'setting' | 'comment' | 'like'>;
export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface WakeLock {
  acquire(): Promise<void>;
  release(): Promise<void>;
}

export interface GroupLiveEnv {
  readonly api: LiveApi;
  /** The user is in a call (the calls' in-call flag). */
  readonly isInCall: () => boolean;
  readonly media: LiveMedia;
  /** Asks for the camera and the microphone together; true when both are granted. */
  readonly requestCameraAndMicrophone: () => Promise<boolean>;
  readonly wakeLock: WakeLock;
  readonly observeLifecycle: (listener: (state: LifecycleState) => void) => () => void;
  readonly uuid: () => string;
  /** Hides the floating player of the live. */
  readonly hideFloating: () => void;
  readonly log?: (line: string) => void;
  readonly setInterval?: (run: () => void, ms: number) => unknown;
  readonly clearInterval?: (handle: unknown) => void;
}

const failureText = (error: unknown) => (error instanceof GroupLiveException ? error.message : t('gl_error'));

function decimalId(text: string): bigint {
  if (!/^\d+$/.test(text)) throw new TypeError(`"messageId" is not a decimal integer: ${text}`);
  return BigInt(text);
}

const numericId = (m: GroupLiveMessage): bigint => decimalId(m.id);

export class GroupLiveController {
  /** The controller whose start step ran last and whose close step has not run since. */
  static get active(): GroupLiveController | undefined {
    return activeGroupLive();
  }

  revision = 0;
  session: GroupLiveSession | undefined;
  host: JsonMap = {};
  counts: JsonMap = {};
  permissions: JsonMap = {};
  comments: GroupLiveMessage[] = [];
  errorText: string | undefined;
  connecting = false;
  minimised = false;
  interactionPaused = false;
  surfaceGeneration = 0;

  private readonly deletedIds = new Set<string>();
  private lastMessageId = 0n;
  private currentRound: number | undefined;
  private syncing = false;
  private syncDone: Promise<void> = Promise.resolve();
  private syncAgain: Promise<void> | undefined;
  private sendingComment = false;
  private closed = false;
  private foreground = true;
  private mediaGeneration = 0;
  private room: LiveRoom | undefined;
  private roomListener: RoomSubscription | undefined;
  private pollTimer: unknown;
  private sourceIdentity: string | undefined;
  private pendingText: string | undefined;
  private clientMessageId: string | undefined;
  private captureChain: Promise<void> = Promise.resolve();
  private wakeChain: Promise<void> = Promise.resolve();
  private wakeHeld = false;
  private stopLifecycle: (() => void) | undefined;
  private started = false;

  constructor(
    readonly liveRoomNo: string,
    private readonly env: GroupLiveEnv,
  ) {
    makeObservable<GroupLiveController, 'bump'>(this, { revision: observable, bump: action });
  }

  // ---- derived values

  get isHost(): boolean {
    return this.permissions.host === true;
  }

  get manager(): boolean {
    return this.permissions.administrator === true;
  }

  /** The user broadcasts from this device's camera. */
  get publishing(): boolean {
    return this.isHost && this.session !== undefined && this.session.camera;
  }

  get canComment(): boolean {
    const session = this.session;
    if (session === undefined || session.status !== 'LIVE') return false;
    if (this.permissions.kicked === true || this.permissions.muted === true) return false;
    // The host comments on its own live whether or not it is also named an administrator.
    return this.isHost || this.manager || session.commentsEnabled;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The video to show: the local camera while publishing, else the source participant's. */
  get video(): MediaTrack | undefined {
    const room = this.room;
    if (room === undefined) return undefined;
    let candidates: readonly LivePublication[] | undefined;
    if (this.publishing) candidates = room.localVideoPublications();
    else candidates = room.remoteParticipants().find((p) => p.identity === this.sourceIdentity)?.videoPublications();
    return (candidates ?? []).find((p) => !p.muted && p.track?.kind === 'video')?.track;
  }

  private get activeKickFree(): boolean {
    return this.session !== undefined && this.session.active && this.permissions.kicked !== true;
  }

  // ---- lifecycle

  /** The start step: this becomes the active live; it joins and polls every 5 s. */
  start(): void {
    if (this.started || this.closed) return;
    this.started = true;
    setActiveGroupLive(this);
    this.stopLifecycle = this.env.observeLifecycle((state) => this.onLifecycle(state));
    void this.connect();
    const every = this.env.setInterval ?? ((run, ms) => setInterval(run, ms));
    this.pollTimer = every(() => {
      void this.syncScreenAwake();
      void this.syncState();
    }, LIVE_POLL_MS);
  }

  /** The close step, run when the controller is deleted from the registry. */
  dispose(): void {
    if (this.closed) return;
    this.env.hideFloating();
    clearActiveGroupLive(this);
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
    this.closed = true;
    if (this.pollTimer !== undefined) (this.env.clearInterval ?? ((h) => clearInterval(h as ReturnType<typeof setInterval>)))(this.pollTimer);
    void this.syncScreenAwake();
    void this.disconnect().catch(() => undefined);
  }

  private onLifecycle(state: LifecycleState): void {
    if ((state === 'paused' || state === 'hidden' || state === 'detached') && this.foreground) {
      this.foreground = false;
      this.mediaGeneration += 1;
      void this.syncScreenAwake();
      void this.syncCapture();
    } else if (state === 'resumed' && !this.foreground) {
      this.foreground = true;
      void this.syncScreenAwake();
      void this.restoreMedia();
    }
  }

  private notify(): void {
    if (!this.closed) this.bump();
  }

  private bump(): void {
    this.revision += 1;
  }

  // ---- joining

  async connect(): Promise<void> {
    if (this.closed || this.connecting) return;
    if (this.room !== undefined && this.room.connection === 'connected') {
      await this.restoreMedia();
      return;
    }
    this.connecting = true;
    this.errorText = undefined;
    this.notify();
    try {
      await this.syncScreenAwake();
      if (this.env.isInCall()) throw new GroupLiveException(t('gl_call_busy'));
      await this.syncState();
      if (this.closed || !this.activeKickFree) return;
      if (this.publishing && !(await this.env.requestCameraAndMicrophone())) throw new GroupLiveException(t('gl_permission'));
      if (this.closed) return;
      const token: GroupLiveToken = await this.env.api.token(this.liveRoomNo);
      if (this.closed) return;
      this.sourceIdentity = token.source;
      await this.disconnect();
      if (this.closed) return;
      const room = this.env.media.createRoom();
      this.room = room;
      this.roomListener = room.listen((event) => this.onRoomEvent(room, event));
      await room.connect(token.address, token.secret);
      if (this.closed || this.room !== room) {
        await room.dispose();
        return;
      }
      if (token.publisher) {
        await this.syncCapture();
        await this.env.api.mediaStarted(this.liveRoomNo);
      } else {
        await this.requestSourceVideo(room);
      }
      await this.syncState();
    } catch (error) {
      this.errorText = failureText(error);
    } finally {
      this.connecting = false;
      await this.syncScreenAwake();
      this.notify();
    }
  }

  /** The source participant's video, at its best quality; the shared rooms receive it whole. */
  private async requestSourceVideo(room: LiveRoom): Promise<void> {
    for (const participant of room.remoteParticipants()) {
      if (participant.identity !== this.sourceIdentity) continue;
      for (const publication of participant.videoPublications()) await this.requestHighVideo(publication);
    }
  }

  private async requestHighVideo(publication: LivePublication): Promise<void> {
    if (publication.kind !== 'video') return;
    if (publication.track === undefined) await publication.subscribe();
  }

  private onRoomEvent(room: LiveRoom, event: LiveRoomEvent): void {
    switch (event.type) {
      case 'trackSubscribed':
        if (this.closed || this.room !== room) return;
        if (event.identity === this.sourceIdentity) void this.requestHighVideo(event.publication).catch(() => undefined);
        this.notify();
        return;
      case 'reconnected':
        void this.restoreMedia();
        return;
      case 'data':
        this.onData(event.payload, event.topic, event.fromParticipant);
        return;
      default:
        this.notify();
    }
  }

  /** Only the server's messages on the live's topic count; anything malformed is ignored. */
  private onData(payload: Uint8Array, topic: string | undefined, fromParticipant: boolean): void {
    if (fromParticipant || topic !== LIVE_TOPIC) return;
    try {
      const text = utf8Text(payload);
      if (text === undefined) return;
      const data = JSON.parse(text) as unknown;
      if (!isJsonMap(data) || data.liveRoomNo !== this.liveRoomNo) return;
      if (data.type === 'COMMENT') {
        if (!isJsonMap(data.message)) return;
        this.accept(GroupLiveMessage.fromJson({ ...data.message }));
      } else {
        void this.syncState();
      }
      this.notify();
    } catch {
      // A push the client cannot read waits for the next poll.
    }
  }

  async restoreMedia(): Promise<void> {
    const generation = ++this.mediaGeneration;
    const stale = () => this.closed || !this.foreground || this.mediaGeneration !== generation;
    try {
      await this.syncState();
      if (stale()) return;
      await this.syncCapture();
      if (stale()) return;
      if (this.activeKickFree) {
        const room = this.room;
        if (room === undefined || room.connection === 'disconnected') {
          await this.connect();
        } else if (room.connection === 'connected' && !this.publishing) {
          for (const participant of room.remoteParticipants()) {
            if (participant.identity !== this.sourceIdentity) continue;
            for (const publication of participant.videoPublications()) {
              if (publication.track === undefined) await publication.subscribe();
              if (stale() || this.room !== room) return;
              await this.requestHighVideo(publication);
            }
          }
        }
      }
    } catch {
      if (!this.closed) this.errorText = t('gl_error');
    } finally {
      if (!stale()) this.refreshVideoSurface();
    }
  }

  refreshVideoSurface(): void {
    if (this.closed) return;
    this.surfaceGeneration += 1;
    this.notify();
  }

  private async disconnect(): Promise<void> {
    const listener = this.roomListener;
    const room = this.room;
    this.roomListener = undefined;
    this.room = undefined;
    let failure: unknown;
    const step = async (run: (() => Promise<void> | void) | undefined) => {
      try {
        await run?.();
      } catch (error) {
        failure ??= error;
      }
    };
    await step(listener && (() => listener.dispose()));
    await step(room && (() => room.disconnect()));
    await step(room && (() => room.dispose()));
    await this.syncScreenAwake();
    if (failure !== undefined) throw failure;
  }

  // ---- polling and comments

  async syncState(): Promise<void> {
    if (this.closed) return;
    if (this.syncing) {
      // The sync under way may have read the live before the caller's change: one more follows it.
      this.syncAgain ??= this.syncDone.then(() => {
        this.syncAgain = undefined;
        return this.syncState();
      });
      return this.syncAgain;
    }
    this.syncing = true;
    let done = () => {};
    this.syncDone = new Promise((resolve) => (done = resolve));
    try {
      const info = await this.env.api.info(this.liveRoomNo);
      if (this.closed) return;
      this.session = info.session;
      this.host = info.host;
      this.counts = info.counts;
      this.permissions = info.permissions;
      const round = info.session.currentRound;
      if (this.currentRound !== round) {
        this.currentRound = round;
        this.dropOtherRounds();
      }
      const messages = await this.env.api.messages(this.liveRoomNo, this.lastMessageId);
      if (this.closed) return;
      for (const message of messages) {
        this.accept(message);
        const id = numericId(message);
        if (id > this.lastMessageId) this.lastMessageId = id;
      }
      if (this.activeKickFree) {
        if (this.foreground && this.publishing && this.room?.connection === 'connected') await this.syncCapture();
      } else {
        await this.disconnect();
      }
      this.errorText = undefined;
    } catch (error) {
      if (!this.closed) this.errorText = failureText(error);
    } finally {
      this.syncing = false;
      await this.syncScreenAwake();
      this.notify();
      done();
    }
  }

  private dropOtherRounds(): void {
    this.comments = this.comments.filter((c) => c.origin !== 'REPLAY' || c.round === this.currentRound);
  }

  private remove(id: string): void {
    this.deletedIds.add(id);
    this.comments = this.comments.filter((c) => c.id !== id);
  }

  /** Applies one message; the callers announce the change. */
  private accept(message: GroupLiveMessage): void {
    const control = message.control;
    if (control !== undefined) {
      if (control.type === 'delete') {
        if (typeof control.messageId !== 'string') throw new TypeError('"messageId" of a delete is not a text');
        this.remove(control.messageId);
      } else if (control.type === 'round') {
        const round = control.roundNo;
        if (typeof round !== 'number' || !Number.isInteger(round)) throw new TypeError('"roundNo" of a round is not an integer');
        if (this.currentRound !== undefined && round < this.currentRound) return;
        this.currentRound = round;
        this.dropOtherRounds();
      }
      return;
    }
    const id = message.id;
    if (message.deleted) {
      this.remove(id);
      return;
    }
    if (this.deletedIds.has(id)) return;
    if (message.origin === 'REPLAY' && message.round !== this.currentRound) return;
    if (this.comments.some((c) => c.id === id)) return;
    const list = [...this.comments, message].sort((a, b) => {
      const x = numericId(a);
      const y = numericId(b);
      return x < y ? -1 : x > y ? 1 : 0;
    });
    this.comments = list.length > MAX_LIVE_COMMENTS ? list.slice(list.length - MAX_LIVE_COMMENTS) : list;
  }

  // ---- the user's actions (their failures reach the caller)

  async stop(): Promise<void> {
    await this.env.api.stop(this.liveRoomNo);
    await this.syncState();
  }

  async setting(key: 'commentsEnabled' | 'cameraEnabled' | 'microphoneEnabled', value: boolean): Promise<void> {
    await this.env.api.setting(this.liveRoomNo, key, value);
    await this.syncState();
  }

  /** Sends a comment; a retry of the same text keeps its id, so the server stores it once. */
  async comment(text: string): Promise<void> {
    if (this.sendingComment || text.trim() === '') return;
    this.sendingComment = true;
    try {
      if (text !== this.pendingText) {
        this.pendingText = text;
        this.clientMessageId = this.env.uuid();
      }
      const stored = await this.env.api.comment(this.liveRoomNo, text.trim(), this.clientMessageId ?? this.env.uuid());
      this.accept(stored);
      this.clientMessageId = undefined;
      this.pendingText = undefined;
      this.notify();
    } finally {
      this.sendingComment = false;
    }
  }

  async like(): Promise<void> {
    await this.env.api.like(this.liveRoomNo, this.env.uuid());
    await this.syncState();
  }

  async flip(): Promise<void> {
    const room = this.room;
    if (room === undefined || room.localVideoPublications() === undefined) return;
    await room.flipCamera();
  }

  // ---- capture and screen

  /** Queued behind the previous run: the host's microphone and camera follow the session. */
  private syncCapture(): Promise<void> {
    const run = this.captureChain.then(() => this.applyCapture());
    this.captureChain = run;
    return run;
  }

  private async applyCapture(): Promise<void> {
    try {
      const room = this.room;
      if (this.closed || !this.publishing || room === undefined || room.connection !== 'connected') return;
      const on = this.foreground && this.session?.active === true;
      await room.setMicrophoneEnabled(on && this.session?.microphoneEnabled === true);
      if (this.closed || this.room !== room) return;
      await room.setCameraEnabled(on && this.session?.cameraEnabled === true);
    } catch {
      // The media client's refusals leave the capture as it was.
    }
  }

  private syncScreenAwake(): Promise<void> {
    const run = this.wakeChain.then(() => this.applyScreenAwake());
    this.wakeChain = run;
    return run;
  }

  private async applyScreenAwake(): Promise<void> {
    const active = activeGroupLive();
    if (active !== undefined && active !== this) return;
    const wanted = active === this && !this.closed && this.foreground && this.permissions.kicked !== true && (this.connecting || this.session?.active === true);
    try {
      if (wanted === this.wakeHeld) return;
      if (wanted) await this.env.wakeLock.acquire();
      else await this.env.wakeLock.release();
      this.wakeHeld = wanted;
    } catch (error) {
      this.env.log?.(`Live screen awake unavailable: ${error instanceof Error ? error.name : typeof error}`);
    }
  }
}
