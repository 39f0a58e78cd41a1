// What one live card in a chat knows of its live: the status the server last gave, and whether the
// last attempt failed. Only a card that is on screen, in an application in the foreground and not
// opening the room asks the server, once when that becomes true and every 15 s after. Every wait
// is followed by a generation check, so an answer that arrives after a change is dropped.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { isJsonMap } from '../../../utils/json_read';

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

  constructor(
    private roomNo: string,
    private readonly deps: GroupLiveCardDeps,
  ) {
    makeObservable<GroupLiveCardState, 'applyAnswer'>(this, { status: observable, failed: observable, setRoomNo: action, applyAnswer: action });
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
  }

  /** More than half of the card is on screen. */
  setVisible(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    this.generation += 1;
    if (visible) this.requestRefresh();
  }

  setForeground(foreground: boolean): void {
    if (foreground === this.foreground) return;
    this.foreground = foreground;
    this.generation += 1;
    if (foreground) this.requestRefresh();
  }

  /** The row now shows another live. */
  setRoomNo(roomNo: string): void {
    if (roomNo === this.roomNo) return;
    this.roomNo = roomNo;
    this.generation += 1;
    this.status = 'LOADING';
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
      const session = await this.deps.mediaSession(roomNo);
      if (this.mounted && this.generation === generation) this.applyAnswer(roomNo, session);
    } catch {
      if (this.mounted && this.generation === generation) runInAction(() => (this.failed = true));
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

  /** Opens the room once at a time; the card asks again as soon as the room page closes. */
  async open(): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    this.generation += 1;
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
