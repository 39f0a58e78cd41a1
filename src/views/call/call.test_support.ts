// Fakes the call tests share: the ringtone, the token source, the signals, the navigation.
import { BaseResponse } from '../../http/base_response';
import type { RouteEntry } from '../../router/navigator';
import { LiveTokenEntity } from './api_live';
import { CallPictureInPictureController, type PictureInPictureFacility, type PipState } from './call_picture_in_picture';
import type { CallNavigation, CallPageContext, CallSignals, CameraInfo, CameraPort, CameraPreview, LifecycleState, Ringtone } from './call_ports';
import type { CallParty, CallerDirectory } from './direct_call_caller';
import { FakeMediaHub } from './fake_media_room.test_support';
import { InCallFlag } from './in_call_flag';
import type { CallEntity } from '../chat/entity/call_entity';
import { VideoChatVM, type VideoChatDeps } from './video_chat_vm';

export class FakeRingtone implements Ringtone {
  playing = false;
  starts: Array<{ forceRestart?: boolean; preferEarpiece?: boolean }> = [];
  stops = 0;
  /** A stop that never returns, to try the bounded release. */
  hangStop = false;
  /**
   * Every request is recorded, even while already playing, and a call without options is recorded
   * as an empty object.
   */
  async start(options: { forceRestart?: boolean; preferEarpiece?: boolean } = {}): Promise<void> {
    this.starts.push(options);
    this.playing = true;
  }
  stop(): Promise<void> {
    this.stops += 1;
    this.playing = false;
    // The counter and `playing` have changed before this promise is made, so a test with hangStop
    // still sees the stop although awaiting it never ends.
    return this.hangStop ? new Promise(() => undefined) : Promise.resolve();
  }
}

/**
 * One list entry for all four kinds of signal. The payload is kept as a parsed object so tests can
 * compare fields, and only refusals fill in reasonCode.
 */
export interface SentSignal {
  readonly kind: 'invite' | 'refuse' | 'record' | 'groupRecord';
  readonly to: string;
  readonly json?: Record<string, unknown>;
  readonly reasonCode?: string;
}

export class FakeSignals implements CallSignals {
  readonly sent: SentSignal[] = [];
  async sendInvite(peerId: string, callJson: string): Promise<void> {
    // Parsing comes before the push, so text that is not valid JSON rejects the send and leaves
    // nothing in `sent`.
    this.sent.push({ kind: 'invite', to: peerId, json: JSON.parse(callJson) as Record<string, unknown> });
  }
  async sendRefuse(peerId: string, options: { callEntity?: CallEntity; reasonCode?: string }): Promise<boolean> {
    // A refusal may come without a call entity; json is then undefined.
    this.sent.push({ kind: 'refuse', to: peerId, json: options.callEntity?.toJson(), reasonCode: options.reasonCode });
    return true;
  }
  async sendRecord(peerId: string, callJson: string): Promise<void> {
    this.sent.push({ kind: 'record', to: peerId, json: JSON.parse(callJson) as Record<string, unknown> });
  }
  async sendGroupRecord(groupId: string, callJson: string): Promise<void> {
    this.sent.push({ kind: 'groupRecord', to: groupId, json: JSON.parse(callJson) as Record<string, unknown> });
  }
  of(kind: SentSignal['kind']): SentSignal[] {
    return this.sent.filter((s) => s.kind === kind);
  }
}

/** Hands out fake-room tokens for the signed-in user; `refuse` makes the next request fail. */
export class FakeTokens {
  /**
   * Stays in force until a test sets it back: each request made while it is true is answered with
   * code 500 and no data.
   */
  refuse = false;
  requests: string[] = [];
  constructor(private readonly identity: () => string) {}
  async getToken(roomName: string): Promise<BaseResponse<LiveTokenEntity>> {
    // Recorded before the refusal is checked, so refused requests count as well.
    this.requests.push(roomName);
    if (this.refuse) return new BaseResponse<LiveTokenEntity>(500, undefined, 'no token');
    // The user id is asked for at each request and goes into the token together with the room
    // name.
    return new BaseResponse(200, LiveTokenEntity.fromJson({ token: FakeMediaHub.token(roomName, this.identity()) }));
  }
}

/**
 * The last array element is the page on top. Pages are compared as objects and not by key or name,
 * so two pages with the same name stay distinct.
 */
export class FakeNavigation implements CallNavigation {
  stack: RouteEntry[] = [];
  push(name: string): CallPageContext {
    // The key follows the current depth and can come back: push, push, back, push gives the keys
    // 1, 2 and 2 again.
    const entry = { key: this.stack.length + 1, name, path: name, query: {}, arguments: undefined, transition: 'slide' } as RouteEntry;
    this.stack.push(entry);
    // Looks at the stack when called, so a context handed out earlier turns unmounted once its
    // page is popped or removed.
    return { entry, isMounted: () => this.stack.includes(entry) };
  }
  isCurrent(entry: RouteEntry): boolean {
    return this.stack[this.stack.length - 1] === entry;
  }
  contains(entry: RouteEntry): boolean {
    return this.stack.includes(entry);
  }
  back(): void {
    this.stack.pop();
  }
  remove(entry: RouteEntry): void {
    // Takes the page out at any depth and leaves the others in order. The array is replaced, so a
    // reference to the old `stack` no longer follows the changes.
    this.stack = this.stack.filter((e) => e !== entry);
  }
}

export class FakePip implements PictureInPictureFacility {
  supported = true;
  autoEnter = false;
  /**
   * Kept so that a test can send window states by calling it; unobserve sets it back to undefined.
   */
  listener: ((state: PipState) => void) | undefined;
  starts = 0;
  disposes = 0;
  async isSupported() {
    return this.supported;
  }
  async isAutoEnterSupported() {
    return this.autoEnter;
  }
  async observe(listener: (state: PipState) => void) {
    this.listener = listener;
  }
  async unobserve() {
    this.listener = undefined;
  }
  async setup() {
    return true;
  }
  async start() {
    this.starts += 1;
  }
  async dispose() {
    this.disposes += 1;
  }
}

export class FakeCameras implements CameraPort {
  cameras: CameraInfo[] = [
    { deviceId: 'back', label: 'back' },
    { deviceId: 'front', label: 'front' },
  ];
  previews: string[] = [];
  async listCameras() {
    return this.cameras;
  }
  createPreview(camera: CameraInfo): CameraPreview {
    this.previews.push(camera.deviceId);
    // The preview starts without error but has no stream, so code using it must cope with
    // undefined. The ids of the opened cameras stay in `previews` in order of opening.
    return { initialize: async () => undefined, dispose: async () => undefined, stream: undefined };
  }
}

export class FakeCallers implements CallerDirectory {
  readonly friends = new Map<string, { remark?: string; nickname?: string; avatar?: string }>();
  readonly profiles = new Map<string, CallParty & { account?: string }>();
  readonly asked: string[] = [];
  /**
   * Answers at once from the friends map and leaves no trace, unlike profile, which notes each id
   * it is asked for.
   */
  friend(userId: string) {
    return this.friends.get(userId);
  }
  async profile(userId: string) {
    // Noted before the lookup, so a profile that is not known is also seen as asked for, and then
    // resolves to undefined.
    this.asked.push(userId);
    return this.profiles.get(userId);
  }
}

export const silentLog = { info: () => undefined, error: () => undefined };

export interface CallRig {
  vm: VideoChatVM;
  hub: FakeMediaHub;
  ringtone: FakeRingtone;
  signals: FakeSignals;
  tokens: FakeTokens;
  navigation: FakeNavigation;
  pip: FakePip;
  cameras: FakeCameras;
  inCall: InCallFlag;
  toasts: string[];
  floats: { removed: boolean }[];
  reopened: number;
  lifecycle: Array<(state: LifecycleState) => void>;
  wakeLockReleases: number;
  /** Who the rig's device knows: its friends, and the directory's profiles. */
  callers: FakeCallers;
}

/** A call session of `userId` against an in-memory media server. */
export function callRig(userId: string, hub = new FakeMediaHub()): CallRig {
  // The literal has no `vm` yet, hence the cast. The session needs dependencies that refer back to
  // this rig, so it is built last, and rig.vm is undefined until then.
  const rig = {
    hub,
    ringtone: new FakeRingtone(),
    signals: new FakeSignals(),
    tokens: new FakeTokens(() => userId),
    navigation: new FakeNavigation(),
    pip: new FakePip(),
    cameras: new FakeCameras(),
    inCall: new InCallFlag(),
    toasts: [] as string[],
    floats: [] as { removed: boolean }[],
    reopened: 0,
    lifecycle: [] as Array<(state: LifecycleState) => void>,
    wakeLockReleases: 0,
    callers: new FakeCallers(),
  } as CallRig;
  const deps: VideoChatDeps = {
    media: hub,
    tokens: rig.tokens,
    me: () => ({ userId, nickname: `user${userId}`, avatar: '' }),
    ringtone: rig.ringtone,
    pictureInPicture: new CallPictureInPictureController(rig.pip, silentLog),
    camera: rig.cameras,
    audioSession: { configure: async () => undefined, activate: async () => undefined },
    wakeLock: { acquire: async () => undefined, release: async () => void (rig.wakeLockReleases += 1) },
    signals: rig.signals,
    toast: (text) => rig.toasts.push(text),
    navigation: rig.navigation,
    // A closed window stays in rig.floats with `removed` set to true, so tests can count the
    // windows shown as well as check that they were closed.
    showFloat: () => {
      const entry = { removed: false, remove: () => void (entry.removed = true) };
      rig.floats.push(entry);
      return entry;
    },
    reopenCallPage: () => void (rig.reopened += 1),
    observeLifecycle: (listener) => {
      rig.lifecycle.push(listener);
      // Removes by identity, so a listener registered twice loses both entries. A new array is
      // assigned, which leaves a running loop over the old one undisturbed.
      return () => void (rig.lifecycle = rig.lifecycle.filter((l) => l !== listener));
    },
    inCall: rig.inCall,
    texts: { hangup: '对方已挂断' },
    log: silentLog,
    callers: rig.callers,
  };
  // From here on the counters and lists on the rig change through the callbacks above, which is
  // why they write to `rig` itself and not to local copies.
  rig.vm = new VideoChatVM(deps);
  return rig;
}
