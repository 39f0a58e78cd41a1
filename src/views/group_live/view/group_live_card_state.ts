// What one live card in a chat knows of its live: the status the server last gave, and whether the
// last attempt failed. Only a card that is on screen, in an application in the foreground and not
// opening the room asks the server, once when that becomes true and every 15 s after. Every wait
// is followed by a generation check, so an answer that arrives after a change is dropped.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { isJsonMap } from '../../../utils/json_read';
import type { MediaTrack, RoomSubscription } from '../../call/media_room';
import type { LiveMedia, LiveRoom } from '../controller/live_room';
import type { GroupLiveToken } from '../model/group_live_records';

/** Room numbers of the live server: 32 lower-case hexadecimal digits. */
const LIVE_ROOM_NO = /^[a-f0-9]{32}$/;

export const isLiveRoomNo = (value: unknown): value is string => typeof value === 'string' && LIVE_ROOM_NO.test(value);

export interface GroupLivePayload {
  readonly roomNo: string;
  readonly title: string;
  /** Empty when the card has none. */
  readonly coverUrl: string;
}

/** The payload of a live card, or undefined when its number, title or cover is not of the expected kind. */
export function readGroupLivePayload(payload: Readonly<Record<string, unknown>>): GroupLivePayload | undefined {
  const roomNo = payload.liveRoomNo;
  const title = payload.liveRoomTitle;
  const cover = payload.liveCoverUrl;
  if (!isLiveRoomNo(roomNo) || typeof title !== 'string') return undefined;
  if (cover !== undefined && cover !== null && typeof cover !== 'string') return undefined;
  return { roomNo, title, coverUrl: cover ?? '' };
}

export interface GroupLiveCardDeps {
  /** The session of the room, or null when there is none; throws when the server refuses. */
  readonly mediaSession: (liveRoomNo: string) => Promise<unknown>;
  /** Opens the room page and completes when it closes. */
  readonly openRoom: (liveRoomNo: string) => Promise<unknown>;
  readonly setInterval?: (run: () => void, ms: number) => unknown;
  readonly clearInterval?: (handle: unknown) => void;
  /** The silent preview of the host's video: a watching token, and where rooms come from. */
  readonly previewToken?: (liveRoomNo: string) => Promise<GroupLiveToken>;
  readonly media?: LiveMedia;
}

export const LIVE_CARD_REFRESH_MS = 15_000;

export class GroupLiveCardState {
  /** The session's "sessionStatus"; "LOADING" before the first answer, "ENDED" when there is no session. */
  status = 'LOADING';
  failed = false;
  private visible = false;
  private foreground = true;
  private opening = false;
  private refreshing = false;
  private refreshPending = false;
  private generation = 0;
  private mounted = false;
  private timer: unknown;
  /** Raised with each new preview track, so the view mounts a new video element. */
  videoKey = 0;
  private previewRoom: LiveRoom | undefined;
  private previewListener: RoomSubscription | undefined;
  private sourceIdentity: string | undefined;
  private releaseChain: Promise<void> = Promise.resolve();
  private releasing = 0;
  private previewConnecting = false;

  constructor(
    private roomNo: string,
    private readonly deps: GroupLiveCardDeps,
  ) {
    makeObservable<GroupLiveCardState, 'applyAnswer'>(this, { status: observable, failed: observable, videoKey: observable, setRoomNo: action, applyAnswer: action });
  }

  /** The card is shown: the periodic refresh runs until `dispose`. */
  start(): void {
    this.mounted = true;
    const every = this.deps.setInterval ?? ((run, ms) => setInterval(run, ms));
    this.timer = every(() => {
      if (this.visible && this.foreground) void this.refresh();
    }, LIVE_CARD_REFRESH_MS);
  }

  dispose(): void {
    this.generation += 1;
    this.visible = false;
    this.foreground = false;
    this.mounted = false;
    (this.deps.clearInterval ?? ((h) => clearInterval(h as ReturnType<typeof setInterval>)))(this.timer);
    void this.releasePreview();
  }

  /** More than half of the card is on screen. */
  setVisible(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    this.generation += 1;
    if (visible) this.requestRefresh();
    else void this.releasePreview();
  }

  setForeground(foreground: boolean): void {
    if (foreground === this.foreground) return;
    this.foreground = foreground;
    this.generation += 1;
    if (foreground) this.requestRefresh();
    else void this.releasePreview();
  }

  /** The row now shows another live. */
  setRoomNo(roomNo: string): void {
    if (roomNo === this.roomNo) return;
    this.roomNo = roomNo;
    this.generation += 1;
    this.status = 'LOADING';
    this.videoKey += 1;
    void this.releasePreview();
    this.requestRefresh();
  }

  requestRefresh(): void {
    if (!this.mounted || !this.visible || !this.foreground || this.opening) return;
    if (this.refreshing) this.refreshPending = true;
    else void this.refresh();
  }

  async refresh(): Promise<void> {
    if (!this.mounted || !this.visible || !this.foreground || this.opening || this.refreshing) return;
    this.refreshing = true;
    this.refreshPending = false;
    const generation = this.generation;
    const roomNo = this.roomNo;
    try {
      // A preview being let go finishes first, so the card never holds two connections.
      if (this.releasing > 0) await this.releaseChain;
      const session = await this.deps.mediaSession(roomNo);
      if (this.mounted && this.generation === generation) {
        this.applyAnswer(roomNo, session);
        // The preview connects on its own, so a slow preview never holds up the next status.
        void this.syncPreview(roomNo, generation);
      }
    } catch {
      if (this.mounted && this.generation === generation) runInAction(() => (this.failed = true));
      await this.releasePreview();
    } finally {
      this.refreshing = false;
      if (this.mounted && this.refreshPending) this.requestRefresh();
    }
  }

  private applyAnswer(roomNo: string, session: unknown): void {
    let status = 'ENDED';
    if (isJsonMap(session) && session.liveRoomNo === roomNo) {
      // A session of this room without a text status is a failed answer.
      if (typeof session.sessionStatus !== 'string') throw new TypeError('sessionStatus is not a text');
      status = session.sessionStatus;
    }
    this.status = status;
    this.failed = false;
  }

  /** The host's video in the preview, or undefined. */
  get video(): MediaTrack | undefined {
    const source = this.previewRoom?.remoteParticipants().find((p) => p.identity === this.sourceIdentity);
    return source?.videoPublications().find((p) => !p.muted && p.track?.kind === 'video')?.track;
  }

  private isCurrent(generation: number, room?: LiveRoom): boolean {
    return this.mounted && this.generation === generation && this.visible && this.foreground && !this.opening && (room === undefined || this.previewRoom === room);
  }

  /** Connects the silent preview while the live is on; any other status lets it go. */
  private async syncPreview(roomNo: string, generation: number): Promise<void> {
    const { media, previewToken } = this.deps;
    if (media === undefined || previewToken === undefined) return;
    if (this.status !== 'LIVE') {
      await this.releasePreview();
      return;
    }
    if (this.previewConnecting || (this.previewRoom !== undefined && this.previewRoom.connection !== 'disconnected')) return;
    this.previewConnecting = true;
    try {
      await this.connectPreview(roomNo, generation, media, previewToken);
    } catch {
      if (this.mounted && this.generation === generation) runInAction(() => (this.failed = true));
      await this.releasePreview();
    } finally {
      this.previewConnecting = false;
    }
  }

  private async connectPreview(roomNo: string, generation: number, media: LiveMedia, previewToken: (liveRoomNo: string) => Promise<GroupLiveToken>): Promise<void> {
    await this.releasePreview();
    const token = await previewToken(roomNo);
    if (!this.isCurrent(generation)) return;
    this.sourceIdentity = token.source;
    const room = media.createRoom();
    this.previewRoom = room;
    this.previewListener = room.listen((event) => {
      if (!this.isCurrent(generation, room)) return;
      if (event.type === 'disconnected') {
        void this.releasePreview();
        runInAction(() => {
          this.failed = true;
          this.videoKey += 1;
        });
        this.requestRefresh();
      } else if (event.type === 'trackSubscribed' || event.type === 'changed') {
        runInAction(() => (this.videoKey += 1));
      }
    });
    await room.connect(token.address, token.secret);
    if (!this.isCurrent(generation, room)) {
      await this.releasePreview();
      return;
    }
    for (const participant of room.remoteParticipants()) {
      if (participant.identity !== this.sourceIdentity) continue;
      for (const publication of participant.videoPublications()) {
        if (publication.track === undefined) await publication.subscribe();
        if (!this.isCurrent(generation, room)) return;
      }
    }
    runInAction(() => (this.videoKey += 1));
  }

  /** Lets the preview go, one release after the other; a release that fails changes nothing. */
  private releasePreview(): Promise<void> {
    const listener = this.previewListener;
    const room = this.previewRoom;
    this.previewListener = undefined;
    this.previewRoom = undefined;
    if (room === undefined && listener === undefined) return this.releaseChain;
    const quietly = async (run: () => Promise<void> | void) => {
      try {
        await run();
      } catch {
        // Nothing more to let go of.
      }
    };
    this.releasing += 1;
    this.releaseChain = this.releaseChain.then(async () => {
      if (listener) await quietly(() => listener.dispose());
      if (room) {
        await quietly(() => room.disconnect());
        await quietly(() => room.dispose());
      }
      this.releasing -= 1;
    });
    return this.releaseChain;
  }

  /** Opens the room once at a time; the card asks again as soon as the room page closes. */
  async open(): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    this.generation += 1;
    // No preview connection while the room page holds its own.
    if (this.previewRoom !== undefined) await this.releasePreview();
    try {
      await this.deps.openRoom(this.roomNo);
    } catch {
      // A room page that failed to open is a closed one.
    } finally {
      if (this.mounted) {
        this.opening = false;
        this.visible = true;
        this.generation += 1;
        this.requestRefresh();
      }
    }
  }
}

export interface GroupLiveCardPreview {
  readonly videoKey: number;
  readonly video: MediaTrack | undefined;
}

/** The room number a quoted live card may open, or undefined (not JSON, not a map, no valid number). */
export function quotedLiveRoomNo(content: string): string | undefined {
  let value: unknown;
  try {
    value = JSON.parse(content);
  } catch {
    return undefined;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const roomNo = (value as Record<string, unknown>).liveRoomNo;
  return isLiveRoomNo(roomNo) ? roomNo : undefined;
}
