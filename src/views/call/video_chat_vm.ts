// The one-to-one call session: one call at a time, in a media room joined by both sides, with
// the invitation, refusals and hang-up as socket signals and the end written into the chat as a
// call record. Every asynchronous step remembers the session it started under and stops as soon
// as `callSessionId` has moved on; `disposeVideo` clears the state at once and releases the
// resources in parallel, each step bounded by 1 s.
import { tryParseJson } from '../../utils/json_parse';
import { isJsonMap } from '../../utils/json_read';
import { CallEndType, CallMode, type CallEntity } from '../chat/entity/call_entity';
import { formatCallDuration } from './call_duration';
import { releaseCallResource } from './release_call_resource';
import { ShownCaller, type CallParty, type CallerDirectory } from './direct_call_caller';
import { CalleeCameraPreview } from './callee_camera_preview';
import type { CallPictureInPictureController } from './call_picture_in_picture';
import type {
  AudioSessionPort,
  CallLog,
  CallNavigation,
  CallPageContext,
  CallSignals,
  CallUser,
  CameraPort,
  CameraPreview,
  LifecycleState,
  OverlayEntry,
  Ringtone,
  TokenSource,
  WakeLockPort,
} from './call_ports';
import type { Point } from './float_window';
import type { InCallFlag } from './in_call_flag';
import { DATA_TOPIC, utf8Bytes, utf8Text, type MediaBackend, type MediaRoom, type MediaTrack, type RoomEvent, type RoomSubscription, type VideoInputDevice } from './media_room';
import { Notifier } from './notifier';

export interface VideoChatDeps {
  readonly media: MediaBackend;
  readonly tokens: TokenSource;
  readonly me: () => CallUser;
  readonly ringtone: Ringtone;
  readonly pictureInPicture: CallPictureInPictureController;
  readonly camera: CameraPort;
  readonly audioSession: AudioSessionPort;
  readonly wakeLock: WakeLockPort;
  readonly signals: CallSignals;
  readonly toast: (text: string) => void;
  readonly navigation: CallNavigation;
  /** Shows the floating window of the minimised call. */
  readonly showFloat: (vm: VideoChatVM) => OverlayEntry;
  /** Pushes a call screen that rebinds to the current call. */
  readonly reopenCallPage: () => void;
  /** Subscribes to the app's lifecycle; returns the unsubscribe. */
  readonly observeLifecycle: (listener: (state: LifecycleState) => void) => () => void;
  readonly inCall: InCallFlag;
  readonly texts: { hangup: string };
  readonly log: CallLog;
  /** Names the caller of an invitation, whatever the invitation says. */
  readonly callers: CallerDirectory;
}

/**
 * An absent field becomes an empty string and a numeric one its digits, so an id of 42 in parsed
 * JSON equals '42' in the call entity.
 */
const trimmed = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());

export class VideoChatVM {
  private static shared: VideoChatVM | undefined;

  /** The app's one call session, made by the calls wiring. */
  static get instance(): VideoChatVM {
    if (!VideoChatVM.shared) throw new Error('VideoChatVM is not wired');
    return VideoChatVM.shared;
  }

  static install(vm: VideoChatVM): VideoChatVM {
    VideoChatVM.shared = vm;
    return vm;
  }

  private readonly notifier = new Notifier();
  readonly subscribe = this.notifier.subscribe;
  readonly getVersion = this.notifier.getVersion;

  room: MediaRoom | undefined;
  roomListener: RoomSubscription | undefined;
  localTrack: MediaTrack | undefined;
  remoteVideoTrack: MediaTrack | undefined;
  floatOffset: Point = { x: 0, y: 0 };
  isJoined = false;
  isInPictureInPicture = false;
  showControls = true;
  floatEntry: OverlayEntry | undefined;
  isCaller = false;
  callEntity: CallEntity | undefined;
  private readonly caller: ShownCaller;
  isFrontCamera = true;
  cameraOn = true;
  micOn = true;
  speakerOn = false;
  remoteCameraOn = true;
  localIsMain = true;
  isMinimized = false;
  context: CallPageContext | undefined;
  callDuration = 0;
  private durationTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Goes up once in `init` and once in `disposeVideo`, so no number is used twice. The first call
   * runs as 1, its disposal makes it 2 and the next call runs as 3; a step still holding 1 fails
   * `isActive` both after the hang-up and during the next call.
   */
  callSessionId = 0;
  isDisposing = false;
  private disposeFuture: Promise<void> | undefined;
  /**
   * The session whose end is being reported. It makes a second press of the end button do nothing
   * while the record and the signal of the first are still going out.
   */
  private endedSessionId: number | undefined;
  /**
   * The mode last configured without an error; undefined makes the next unforced
   * `configureCallAudioSession` configure again.
   */
  private configuredAudioMode: number | undefined;
  private lifecycleDetach: (() => void) | undefined;
  /** The callee's camera before a video call is answered. */
  readonly calleePreview: CalleeCameraPreview;

  constructor(readonly deps: VideoChatDeps) {
    this.caller = new ShownCaller(deps.callers, () => this.notify());
    // The preview gets the session number as a function, not a value, because this one object
    // serves every call and has to read the number current at that moment.
    this.calleePreview = new CalleeCameraPreview(deps.camera, deps.log, () => this.callSessionId, () => this.notify());
  }

  get cameraPreview(): CameraPreview | undefined {
    return this.calleePreview.preview;
  }

  get cameraReady(): boolean {
    return this.calleePreview.ready;
  }

  get cameraIndex(): number {
    return this.calleePreview.index;
  }

  private notify(): void {
    this.notifier.notify();
  }

  /** S is active: still the current session, not disposing, with a call. */
  private isActive(s: number): boolean {
    // Ask again after each await: `disposeVideo` clears the entity and moves the number on in one
    // synchronous run, so an answer from before the await may be out of date.
    return this.callSessionId === s && !this.isDisposing && this.callEntity !== undefined;
  }

  get isVideo(): boolean {
    return this.callEntity?.mode === CallMode.video;
  }

  /** The other side of the call. */
  get peerId(): string {
    // Depends on `isCaller` and `callEntity`, both cleared by `disposeVideo`, after which it gives
    // an empty string. Code that needs the peer while ending a call must read it first, as
    // `endCurrentCall` does.
    return (this.isCaller ? this.callEntity?.toUserId : this.callEntity?.fromUserId) ?? '';
  }

  /** The other side as the screen shows it: the callee as the caller chose them, the caller as this device knows them. */
  get peerShown(): CallParty {
    const call = this.callEntity;
    return this.isCaller ? { name: call?.toUserName ?? '', avatar: call?.toAvatar ?? '' } : this.caller.current;
  }

  get durationText(): string {
    return formatCallDuration(this.callDuration);
  }

  /** What every new call starts from and every ended call returns to. */
  private resetCallControls(): void {
    this.calleePreview.index = 1;
    this.isJoined = false;
    this.isInPictureInPicture = false;
    this.isMinimized = false;
    this.showControls = true;
    this.isFrontCamera = true;
    this.cameraOn = true;
    this.micOn = true;
    this.speakerOn = false;
    this.localIsMain = true;
    this.callDuration = 0;
  }

  init(context: CallPageContext, callEntity: CallEntity | undefined, isCaller: boolean): void {
    this.context = context;
    // Without an entity only the page context is replaced. Session number, room and timer stay as
    // they are, so a call already running goes on under the new page.
    if (!callEntity) {
      this.notify();
      return;
    }
    this.resetCallControls();
    // `resetCallControls` leaves this flag alone, so without this line a 'closeCamera' received in
    // the previous call would carry over into the new one.
    this.remoteCameraOn = true;
    this.callEntity = callEntity;
    this.isCaller = isCaller;
    this.isDisposing = false;
    this.disposeFuture = undefined;
    this.endedSessionId = undefined;
    this.configuredAudioMode = undefined;
    // Entity, role and a false `isDisposing` must be in place before `startEngine` runs, because
    // its first `isActive` check reads them together with this number.
    const s = ++this.callSessionId;
    // Only an incoming call has a caller to look up. For an outgoing one `peerShown` takes name
    // and avatar from the entity, so nobody is followed.
    this.caller.follow(isCaller ? undefined : (callEntity.fromUserId ?? ''));
    if (this.isVideo) {
      // The assignment happens only when nothing is attached, so a second `init` without a
      // disposal in between does not add another lifecycle listener.
      this.lifecycleDetach ??= this.deps.observeLifecycle((state) => this.didChangeAppLifecycleState(state));
      void this.deps.pictureInPicture.prepare((value) => {
        // The callback outlives `init` and may fire for a call that is over; without this check it
        // would set the picture-in-picture flag of the next one.
        if (this.callSessionId !== s || this.isDisposing || !this.isVideo) return;
        this.isInPictureInPicture = value;
        this.notify();
      });
    }
    this.notify();
    void this.startEngine(s);
  }

  private async startEngine(s: number): Promise<void> {
    if (this.isActive(s)) await this.configureCallAudioSession(true);
    if (!this.isActive(s)) return;
    await this.deps.ringtone.start({ preferEarpiece: this.isCaller && !this.isVideo });
    this.room = this.deps.media.createRoom();
    // The caller joins the room straight away and then invites. The callee only rings here, with a
    // camera preview for a video call, and enters the room when `joinChannel(false)` is called.
    if (this.isCaller) {
      await this.joinChannel(true, s);
      // The same conditions as `isActive`, written out so that the compiler knows `callEntity` is
      // defined in the lines below.
      if (this.callSessionId === s && !this.isDisposing && this.callEntity) {
        // The invite goes whether or not the join succeeded.
        await this.deps.signals.sendInvite(this.callEntity.toUserId ?? '', JSON.stringify(this.callEntity.toJson()));
      }
    } else if (this.isVideo) {
      await this.calleePreview.open(() => this.isActive(s));
    }
  }

  /**
   * Fetches a token, connects the room, applies the control flags and finally listens for room
   * events. The callee counts as joined at the end of this method, the caller only on
   * 'participantConnected'. Called without a session number, it binds to the current session.
   */
  async joinChannel(asCaller: boolean, callSessionId?: number): Promise<void> {
    const s = callSessionId ?? this.callSessionId;
    if (!this.isActive(s)) return;
    if (!asCaller) {
      await this.deps.ringtone.stop();
      if (!this.isActive(s)) return;
    }
    const me = this.deps.me();
    const reply = await this.deps.tokens.getToken(this.callEntity?.chanId ?? '', me.userId, me.nickname);
    if (!this.isActive(s)) return;
    if (!reply.isSuccess) {
      await this.deps.ringtone.stop();
      return;
    }
    const token = reply.data?.token ?? '';
    // The preview is taken out of its holder and disposed before the room switches on its own
    // camera, so the two do not hold the device together. A failure to dispose is logged and the
    // join continues.
    const preview = this.calleePreview.takeAway();
    if (preview) await preview.dispose().catch((e: unknown) => this.deps.log.error('释放摄像头预览失败: ', e));
    const room = this.room;
    if (!room) return;
    try {
      await room.connect(this.deps.media.serverUrl(), token);
      if (!this.isActive(s)) return;
      if (this.isVideo) await room.setCameraEnabled(this.cameraOn);
      else await room.setCameraEnabled(false);
      await room.setMicrophoneEnabled(!asCaller && this.micOn);
      await room.setSpeakerphoneOn(this.speakerOn);
      await this.ensureCallAudioActive(true);
      if (!this.isActive(s)) return;
      // `ensureCallAudioActive` has just set the microphone to `micOn`, which is true by default,
      // so the caller's has to be switched off again here. The same method turns it on once the
      // peer connects.
      if (asCaller) {
        // The caller stays silent until the peer joins.
        await room.setMicrophoneEnabled(false);
        // The audio session was reconfigured a moment ago, so the ringback is started afresh
        // instead of being left as it was. A voice call prefers the earpiece.
        if (this.isActive(s)) void this.deps.ringtone.start({ forceRestart: true, preferEarpiece: !this.isVideo });
      }
      if (!this.isVideo || !this.cameraOn) {
        this.localTrack = room.localMicrophoneTrack();
      } else {
        if (!asCaller) {
          // The callee may have switched cameras in the preview, and that choice is carried into
          // the room. Front with two or more inputs picks index 1; front with a single input, or
          // back, picks index 0.
          const devices = await this.getDevices();
          if (devices.length > 0) {
            const index = this.isFrontCamera && devices.length > 1 ? 1 : 0;
            await room.switchCamera(devices[index].deviceId, false);
          }
        }
        this.localTrack = room.localCameraTrack();
      }
      if (!asCaller) {
        this.startDurationTimer();
        // The caller is normally in the room already, and the listener is attached only further
        // down, so camera tracks that exist by now are collected here instead of waiting for an
        // event.
        for (const p of room.remoteParticipants()) {
          const camera = p.cameraTrack();
          if (camera) this.remoteVideoTrack = camera;
        }
        this.isJoined = true;
        this.localIsMain = false;
      }
      this.notify();
      // Attached before this method returns, and `startEngine` sends the invitation after that, so
      // on a successful join the caller is already listening when the callee learns of the call.
      this.roomListener = room.listen((event) => void this.onRoomEvent(s, event));
    } catch (error) {
      // The error is not thrown on; that is what lets `startEngine` continue to the invitation
      // after a failed connect.
      this.deps.log.error('Error connecting to room: ', error, error instanceof Error ? error.stack : '');
      if (this.isActive(s)) await this.deps.ringtone.stop();
    }
  }

  private async onRoomEvent(s: number, event: RoomEvent): Promise<void> {
    if (event.type === 'disconnected') {
      // The room going away alone does not end the call.
      this.deps.log.info('主播断开连接: ', event.reason ?? '');
      return;
    }
    // The number was bound when the listener was attached, so a late event from the room of an
    // earlier call ends here and cannot touch the current one.
    if (!this.isActive(s)) return;
    switch (event.type) {
      case 'participantConnected':
        await this.deps.ringtone.stop();
        if (!this.isActive(s)) return;
        // Ends the caller's silence by applying `micOn`. A caller who muted while it was ringing
        // has `micOn` false and therefore stays muted.
        if (this.isCaller) await this.ensureCallAudioActive();
        this.deps.log.info('加入房间: ', event.participant.identity);
        // Does nothing when the timer already runs, so a peer who connects again does not set the
        // duration back to 0.
        this.startDurationTimer();
        this.isJoined = true;
        this.localIsMain = false;
        this.notify();
        return;
      case 'trackSubscribed': {
        this.deps.log.info('加入房间: ', event.participant.identity);
        const camera = event.participant.cameraTrack();
        if (camera) this.remoteVideoTrack = camera;
        return;
      }
      // `remoteVideoTrack` keeps the last camera track. Whether the peer's camera counts as on is
      // decided by the 'openCamera' and 'closeCamera' messages, not by this event.
      case 'trackUnsubscribed':
        return;
      case 'participantDisconnected':
        this.deps.log.info('离开房间: ', event.participant.identity);
        this.deps.toast(this.deps.texts.hangup);
        // Clears this side only. The call record and the hang-up signal are sent by
        // `endCurrentCall`, which is not involved when the peer leaves first.
        await this.disposeVideo();
        return;
      case 'dataReceived': {
        const text = utf8Text(event.payload);
        if (text === undefined) return;
        // The receiving end of `setOpenCamera`. Any other text leaves the flag unchanged and is
        // merely logged.
        if (text === 'openCamera') this.remoteCameraOn = true;
        else if (text === 'closeCamera') this.remoteCameraOn = false;
        this.deps.log.info('收到消息: ', text);
        this.notify();
        return;
      }
    }
  }

  private startDurationTimer(): void {
    if (this.durationTimer !== undefined) return;
    this.callDuration = 0;
    this.durationTimer = setInterval(() => {
      this.callDuration += 1;
      this.notify();
    }, 1000);
  }

  // ----- controls -----

  async setOpenAudio(): Promise<void> {
    // The flag is the lasting choice: `ensureCallAudioActive` applies it to the room again each
    // time it runs, so changing only the room would be undone later.
    this.micOn = !this.micOn;
    await this.room?.setMicrophoneEnabled(this.micOn);
    this.notify();
  }

  async setOpenSpeaker(): Promise<void> {
    this.speakerOn = !this.speakerOn;
    await this.room?.setSpeakerphoneOn(this.speakerOn);
    // Not forced, so with an unchanged mode the audio session is activated again but not
    // configured again.
    await this.ensureCallAudioActive();
    this.notify();
  }

  async setOpenCamera(): Promise<void> {
    this.cameraOn = !this.cameraOn;
    const room = this.room;
    if (room) {
      try {
        await room.setCameraEnabled(this.cameraOn);
      } catch (error) {
        this.deps.log.error('切换摄像头失败: ', error);
      }
      this.localTrack = room.localCameraTrack();
    } else {
      this.localTrack = undefined;
    }
    // Tells the peer, whose `onRoomEvent` turns the text into `remoteCameraOn`. Without a room
    // nothing is sent.
    await this.sendChatMessage(this.cameraOn ? 'openCamera' : 'closeCamera');
    this.notify();
  }

  async sendChatMessage(text: string): Promise<void> {
    try {
      await this.room?.publishData(utf8Bytes(text), DATA_TOPIC);
    } catch (error) {
      this.deps.log.error('发送消息失败: ', error);
    }
  }

  /** Before the callee answers a video call: the preview's camera. */
  private get isPreviewing(): boolean {
    return !this.isCaller && this.isVideo && !this.isJoined;
  }

  async setSwitchCamera(): Promise<void> {
    // The flag flips even when there is no room or device to switch; `joinChannel` reads it later
    // to choose the callee's camera.
    this.isFrontCamera = !this.isFrontCamera;
    if (this.isPreviewing) {
      await this.calleePreview.switchToNext();
    } else {
      const devices = await this.getDevices();
      if (devices.length > 0 && this.room?.localCameraTrack()) {
        const index = this.isFrontCamera && devices.length > 1 ? 1 : 0;
        await this.room.switchCamera(devices[index].deviceId, true);
      }
    }
    this.notify();
  }

  async getDevices(): Promise<readonly VideoInputDevice[]> {
    try {
      return await this.deps.media.videoInputs();
    } catch (error) {
      this.deps.log.error('获取视频设备失败: ', error);
      // An empty list makes both users of this method skip the camera switch, so a failed lookup
      // does not break the call.
      return [];
    }
  }

  toggleControls(): void {
    this.showControls = !this.showControls;
    this.notify();
  }

  swapPictures(): void {
    this.localIsMain = !this.localIsMain;
    this.notify();
  }

  // ----- audio -----

  private async configureCallAudioSession(force: boolean): Promise<void> {
    const call = this.callEntity;
    if (!call) return;
    // An entity without a mode is treated as a voice call.
    const mode = call.mode ?? CallMode.voice;
    try {
      if (force || mode !== this.configuredAudioMode) {
        await this.deps.audioSession.configure({ mode, speakerOn: this.speakerOn });
        // Set only after `configure` has succeeded. If it throws, the old value stays, and an
        // unforced call with a mode that differs from it tries again.
        this.configuredAudioMode = mode;
      }
      await this.deps.audioSession.activate();
    } catch (error) {
      this.deps.log.error('configureCallAudioSession failed: ', error);
    }
  }

  /**
   * Brings session, microphone and speaker back in line with the flags, for instance after a
   * resume or when the call is minimised or restored. It does nothing without a room, and errors
   * are logged so that the calling step can continue.
   */
  async ensureCallAudioActive(forceReconfigure = false): Promise<void> {
    const room = this.room;
    if (!room || !this.callEntity) return;
    try {
      await this.configureCallAudioSession(forceReconfigure);
      await room.setMicrophoneEnabled(this.micOn);
      await room.setSpeakerphoneOn(this.speakerOn);
    } catch (error) {
      this.deps.log.error('ensureCallAudioActive failed: ', error);
    }
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (!this.isVideo) return;
    void this.deps.pictureInPicture.handleAppLifecycleState(state);
    if (state === 'resumed') void this.ensureCallAudioActive();
  }

  // ----- ending -----

  /** Ends the call from a button of the call screen. */
  async endCurrentCall(code: number, durationText: string): Promise<void> {
    const session = this.callSessionId;
    if (this.isDisposing || !this.callEntity || this.endedSessionId === session) return;
    this.endedSessionId = session;
    // Joined state, entity and peer are read before `disposeVideo` runs, because it resets all
    // three. Record and signal are started first, the screen is cleared without waiting for them,
    // and both are awaited at the end.
    const joined = this.isJoined;
    const call = this.callEntity;
    const peer = this.peerId;
    const log = this.deps.log;
    const record = releaseCallResource(log, 'end record', () => this.sendEndMsg(call, peer, code, durationText));
    const hangup = releaseCallResource(log, 'hangup signal', () => this.hangup(call, peer, joined));
    try {
      if (this.callSessionId === session && !this.isDisposing) await this.disposeVideo();
    } catch (error) {
      await Promise.all([record, hangup]);
      this.endedSessionId = undefined;
      throw error;
    }
    await Promise.all([record, hangup]);
    // While the two sends were awaited, a new call may have started and begun to end. If this was
    // session 4 and the field now holds 6, the mark belongs to the newer call and must stay.
    if (this.endedSessionId === session) this.endedSessionId = undefined;
  }

  private async sendEndMsg(call: CallEntity, peer: string, code: number, text: string): Promise<void> {
    // Code and duration text are written into the entity itself, the same object that `hangup`
    // passes to the refusal signal.
    call.type = code;
    call.time = text;
    await this.deps.signals.sendRecord(peer, JSON.stringify(call.toJson()));
  }

  private async hangup(call: CallEntity, peer: string, joined: boolean): Promise<void> {
    // The reason is given only for a connected call. A rejected send counts as finished, so the
    // wait ends at the earlier of the send's outcome and 500 ms: after 80 ms for a quick one,
    // after 500 ms for one taking 3 s.
    const sent = this.deps.signals.sendRefuse(peer, { callEntity: call, reasonCode: joined ? 'hangup' : undefined });
    // The signal is queued by the delivery when the socket is down: 500 ms is enough to hand it over.
    await Promise.race([sent.catch(() => false), new Promise((r) => setTimeout(r, 500))]);
  }

  /** Ends the call after a signal of the peer; a non-empty text is toasted. */
  refuseCall(text: string | undefined): void {
    if (text) this.deps.toast(text);
    if (this.callEntity) void this.disposeVideo();
  }

  /**
   * Whether a refusal, busy or end signal belongs to the current call: it must come from the
   * call's peer (the server vouches for the sender) and name the call's channel; a pair of users
   * it names must be the call's pair, in either order.
   */
  isCurrentCallSignal(senderId: string, content: string | undefined): boolean {
    // Say user 7 called user 9 on channel c1 and this device is the caller. A signal from 9 with
    // chanId c1, fromUserId 9 and toUserId 7 matches through the swapped pair; one from 8, or one
    // naming c2, does not.
    const call = this.callEntity;
    if (!call) return false;
    const peer = trimmed(this.peerId);
    if (peer === '' || trimmed(senderId) !== peer) return false;
    const parsed = content ? tryParseJson(content) : undefined;
    if (!isJsonMap(parsed)) return false;
    const chanId = trimmed(parsed.chanId);
    if (chanId === '' || chanId !== trimmed(call.chanId)) return false;
    const from = trimmed(parsed.fromUserId);
    const to = trimmed(parsed.toUserId);
    // Naming no users is accepted, since sender and channel already match. Naming only one is not,
    // because the empty side then fails the comparison with a call that has both ids.
    if (from === '' && to === '') return true;
    const a = trimmed(call.fromUserId);
    const b = trimmed(call.toUserId);
    return (from === a && to === b) || (from === b && to === a);
  }

  disposeVideo(options: { popRoute?: boolean } = {}): Promise<void> {
    const popRoute = options.popRoute ?? true;
    // The flag stays true until the next `init`, so repeated calls share the first disposal's
    // promise. A nested call made before that promise is stored gets a resolved one.
    if (this.isDisposing) return this.disposeFuture ?? Promise.resolve();
    this.isDisposing = true;
    this.callSessionId += 1;
    const context = this.context;
    const entry = context?.isMounted() ? context.entry : undefined;
    const preview = this.calleePreview.takeAway();
    // Resources move into local variables and the fields are emptied before anything asynchronous
    // starts. A call that begins while these are still being released puts its own room and window
    // in the fields, and the old release cannot reach them.
    const listener = this.roomListener;
    const room = this.room;
    const float = this.floatEntry;
    this.roomListener = undefined;
    this.room = undefined;
    this.floatEntry = undefined;
    this.localTrack = undefined;
    this.remoteVideoTrack = undefined;
    this.configuredAudioMode = undefined;
    if (this.durationTimer !== undefined) clearInterval(this.durationTimer);
    this.durationTimer = undefined;
    this.lifecycleDetach?.();
    this.lifecycleDetach = undefined;
    this.resetCallControls();
    this.isCaller = false;
    this.callEntity = undefined;
    this.deps.inCall.clear();
    const log = this.deps.log;
    const steps = [
      releaseCallResource(log, 'camera', () => preview?.dispose()),
      releaseCallResource(log, 'ringtone', () => this.deps.ringtone.stop()),
      releaseCallResource(log, 'overlay', () => float?.remove()),
      releaseCallResource(log, 'picture in picture', () => this.deps.pictureInPicture.dispose()),
      releaseCallResource(log, 'wakelock', () => this.deps.wakeLock.release()),
      (async () => {
        // These three run in order, unlike the steps beside them: the listener goes first so that
        // the disconnect is not reported to it, and the room is disposed only after the disconnect
        // step.
        await releaseCallResource(log, 'room listener', () => listener?.dispose());
        await releaseCallResource(log, 'room disconnect', () => room?.disconnect());
        await releaseCallResource(log, 'room dispose', () => room?.dispose());
      })(),
    ];
    // Nothing is popped when the page is no longer mounted or its entry has left the stack. A page
    // on top is left with `back`; one covered by another page is removed from beneath it, so the
    // visible page stays.
    if (popRoute && entry && this.deps.navigation.contains(entry)) {
      if (this.deps.navigation.isCurrent(entry)) this.deps.navigation.back();
      else this.deps.navigation.remove(entry);
    }
    this.disposeFuture = Promise.all(steps).then(() => undefined);
    return this.disposeFuture;
  }

  /** Account exit: any call ends without touching the navigation. */
  async terminateForAccountExit(): Promise<void> {
    // Each of the four is checked because a preview, room or window can be present without a call
    // entity. The page is left alone, so the account exit keeps control of the navigation.
    if (this.callEntity || this.room || this.cameraPreview || this.floatEntry) await this.disposeVideo({ popRoute: false });
  }

  // ----- floating window -----

  async minimize(): Promise<void> {
    this.isMinimized = true;
    await this.ensureCallAudioActive();
    this.floatEntry = this.deps.showFloat(this);
    this.notify();
  }

  async restore(): Promise<void> {
    this.isMinimized = false;
    const float = this.floatEntry;
    // The session number does not change here, so the room, its listener and the duration timer
    // run on while the window is exchanged for a page.
    this.floatEntry = undefined;
    float?.remove();
    await this.ensureCallAudioActive();
    this.deps.reopenCallPage();
    this.notify();
  }

  moveFloat(offset: Point): void {
    this.floatOffset = offset;
    this.notify();
  }

  /** The circles tab was chosen: a minimised call makes sure its audio is still on. */
  async handleTabChangedWhileMinimized(): Promise<void> {
    if (this.isMinimized) await this.ensureCallAudioActive();
  }
}

/** The call screen's codes: the caller before connecting cancels, the callee declines, once connected both hang up. */
export function endCodeFor(vm: Pick<VideoChatVM, 'isJoined' | 'isCaller'>): number {
  // Read this before ending the call: disposal resets both fields to false, and the result would
  // then be `refused` whatever had happened.
  if (vm.isJoined) return CallEndType.ended;
  return vm.isCaller ? CallEndType.cancelled : CallEndType.refused;
}
