// The confirmation page's waiting list: the code is sent once (with the position when one is at
// hand), then the list of who else waits on it is asked for every 1.5 s while the page is shown,
// until the server ends the wait (it says why; the user types the code again to wait anew). A
// code the server refuses at once (too many codes of late, a bad position) starts no wait: the
// page goes back to the pad. Entering answers the group the tap made or joined.
import { makeAutoObservable, runInAction } from 'mobx';
import { isSuccessCode } from '../../http/base_response';
import type { GroupModel } from '../../im/entity/group_model';
import type { FaceToFaceApi, Position } from './api_face_to_face_group';
import type { FaceToFaceFriend } from './face_to_face_code';

export const POLL_MS = 1500;

export interface GatheringPorts {
  readonly api: FaceToFaceApi;
  /** The device's position when it is at hand without asking the user; undefined otherwise. */
  readonly position: () => Promise<Position | undefined>;
  readonly setInterval?: (run: () => void, ms: number) => unknown;
  readonly clearInterval?: (handle: unknown) => void;
}

export class FaceToFaceGathering {
  /** Who waits on the code; undefined until the server first answered. */
  friends: readonly FaceToFaceFriend[] | undefined = undefined;
  entering = false;
  /** The server refused the code itself (it said why): there is nobody to wait with and nothing to enter. */
  refused = false;
  private timer: unknown;
  private stopped = false;

  constructor(
    readonly code: string,
    private readonly ports: GatheringPorts,
  ) {
    makeAutoObservable<this, 'timer' | 'stopped' | 'ports'>(this, { timer: false, stopped: false, ports: false, code: false });
  }

  /** Sends the code and starts asking; a code that is not four digits, or one the server refuses, asks nothing more. */
  async start(): Promise<void> {
    if (!/^\d{4}$/.test(this.code)) return;
    const position = await this.ports.position().catch(() => undefined);
    if (this.stopped) return;
    const reply = await this.ports.api.join(this.code, position);
    if (this.stopped) return;
    if (!isSuccessCode(reply.code)) {
      runInAction(() => (this.refused = true));
      return;
    }
    this.take(reply.data?.friends ?? []);
    this.timer = (this.ports.setInterval ?? ((run, ms) => setInterval(run, ms)))(() => void this.refresh(), POLL_MS);
  }

  /** One question of who waits; once the wait ended on the server, nobody is listed and nothing more is asked. */
  async refresh(): Promise<void> {
    if (this.stopped) return;
    const reply = await this.ports.api.members(this.code);
    if (this.stopped) return;
    if (isSuccessCode(reply.code)) return this.take(reply.data?.friends ?? []);
    this.stop();
    this.take([]);
  }

  /** The group the tap made or joined, or undefined when the server refused (it says why). */
  async enter(): Promise<GroupModel | undefined> {
    if (this.entering) return undefined;
    this.entering = true;
    const reply = await this.ports.api.enter(this.code);
    runInAction(() => (this.entering = false));
    return isSuccessCode(reply.code) ? reply.data : undefined;
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== undefined) (this.ports.clearInterval ?? ((h) => clearInterval(h as ReturnType<typeof setInterval>)))(this.timer);
    this.timer = undefined;
  }

  private take(friends: readonly FaceToFaceFriend[]): void {
    this.friends = friends;
  }
}
