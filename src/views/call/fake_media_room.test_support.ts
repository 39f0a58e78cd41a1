// An in-memory media server for tests: rooms by name, participants that join and leave, tracks
// that publish and mute, data messages from participants and from the server (to everyone or to
// named identities), and the server removing a participant. A token is the JSON {"room",
// "identity", "name"} the test's token source hands out.
import type { CameraOptions, MediaBackend, MediaRoom, MediaTrack, RoomEvent, RoomParticipant, RoomSubscription, VideoInputDevice } from './media_room';

export class FakeTrack implements MediaTrack {
  constructor(
    readonly kind: 'audio' | 'video',
    readonly source: 'camera' | 'microphone' | 'other',
    readonly deviceId = '',
  ) {}
  /**
   * Nothing is drawn: the fake track carries only its kind, source and device id for tests to
   * compare.
   */
  attach(): void {}
  detach(): void {}
}

class FakeParticipant implements RoomParticipant {
  camera: FakeTrack | undefined;
  name = '';
  constructor(readonly identity: string) {}
  cameraTrack(): MediaTrack | undefined {
    return this.camera;
  }
}

export class FakeMediaHub implements MediaBackend {
  readonly rooms = new Map<string, Set<FakeMediaRoom>>();
  readonly created: FakeMediaRoom[] = [];
  devices: VideoInputDevice[] = [
    { deviceId: 'back', label: 'back' },
    { deviceId: 'front', label: 'front' },
  ];
  /** Makes the next connect fail. */
  failNextConnect = false;
  /** Makes a connect wait until the test releases it. */
  holdConnect: Promise<void> | undefined;

  createRoom(): MediaRoom {
    const room = new FakeMediaRoom(this);
    this.created.push(room);
    return room;
  }

  serverUrl(): string {
    return 'wss://media.test';
  }

  async videoInputs(): Promise<readonly VideoInputDevice[]> {
    return this.devices;
  }

  static token(room: string, identity: string, name?: string): string {
    return JSON.stringify(name === undefined ? { room, identity } : { room, identity, name });
  }

  members(room: string): FakeMediaRoom[] {
    // A copy, so a loop over it stays whole while members leave, as happens in
    // `removeParticipant`, where each `disconnect` deletes from the underlying set.
    return [...(this.rooms.get(room) ?? [])];
  }

  /** Someone outside the app joins the room (a peer the test plays). */
  join(roomName: string, identity: string, name?: string): FakeMediaRoom {
    const room = new FakeMediaRoom(this);
    // `connect` passes at least one await before it joins, so the returned room is not yet a
    // member; a test must let pending promises run first.
    void room.connect('', FakeMediaHub.token(roomName, identity, name));
    return room;
  }

  /** A data message the server sends, from no participant; only `to` receive it when given. */
  sendServerData(roomName: string, payload: Uint8Array, topic: string, to?: readonly string[]): void {
    for (const member of this.members(roomName)) {
      // The event has no `participant`, which is how a listener tells server data from a peer's.
      // An empty `to` reaches nobody; leaving it out reaches the whole room.
      if (to === undefined || to.includes(member.identity)) member.emit({ type: 'dataReceived', payload, topic });
    }
  }

  /** The server puts a participant out of the room: it is disconnected and the others are told. */
  removeParticipant(roomName: string, identity: string): void {
    for (const member of this.members(roomName)) if (member.identity === identity) void member.disconnect('removed');
  }
}

export class FakeMediaRoom implements MediaRoom {
  roomName: string | undefined;
  identity = '';
  connected = false;
  disposed = false;
  cameraOn = false;
  micOn = false;
  speakerOn: boolean | undefined;
  readonly sentData: Array<{ text: string; topic: string }> = [];
  /**
   * The same object goes out with each event and in `remoteParticipants`, so a later camera change
   * shows through references that others already hold.
   */
  private readonly self = new FakeParticipant('');
  private readonly listeners = new Set<(event: RoomEvent) => void>();

  constructor(private readonly hub: FakeMediaHub) {}

  async connect(_url: string, token: string): Promise<void> {
    if (this.hub.failNextConnect) {
      // The flag works once, for whichever room connects next, and is checked before
      // `holdConnect`, so a failing connect does not wait.
      this.hub.failNextConnect = false;
      throw new Error('connection refused');
    }
    await this.hub.holdConnect;
    const { room, identity, name } = JSON.parse(token) as { room: string; identity: string; name?: string };
    this.roomName = room;
    this.identity = identity;
    // The participant is created before any token is read, so its readonly identity is filled in
    // here through a cast.
    (this.self as { identity: string }).identity = identity;
    this.self.name = name ?? '';
    const members = this.hub.rooms.get(room) ?? new Set<FakeMediaRoom>();
    this.hub.rooms.set(room, members);
    members.add(this);
    this.connected = true;
    // Only those already in the room hear of the newcomer. The newcomer gets no events for them
    // and finds them through `remoteParticipants`.
    for (const other of members) if (other !== this) other.emit({ type: 'participantConnected', participant: this.self });
  }

  async disconnect(reason = 'client'): Promise<void> {
    // A second disconnect, or one before connecting, emits nothing.
    if (!this.connected) return;
    this.connected = false;
    const members = this.hub.rooms.get(this.roomName ?? '');
    // Leaving the set first keeps this room out of the loop below: the others get
    // `participantDisconnected`, and this one gets `disconnected` with the reason.
    members?.delete(this);
    for (const other of members ?? []) other.emit({ type: 'participantDisconnected', participant: this.self });
    this.emit({ type: 'disconnected', reason });
  }

  hasLocalParticipant(): boolean {
    return this.connected;
  }

  async dispose(): Promise<void> {
    // Only recorded. Membership and listeners stay, so tests can check separately that the code
    // under test disconnected and unsubscribed.
    this.disposed = true;
  }

  listen(listener: (event: RoomEvent) => void): RoomSubscription {
    this.listeners.add(listener);
    return { dispose: () => void this.listeners.delete(listener) };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(event: RoomEvent): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes during delivery does not
    // change who gets this event.
    for (const l of [...this.listeners]) l(event);
  }

  remoteParticipants(): readonly RoomParticipant[] {
    return this.others().map((r) => r.self);
  }

  private others(): FakeMediaRoom[] {
    return this.hub.members(this.roomName ?? '').filter((r) => r !== this);
  }

  async setCameraEnabled(enabled: boolean, options?: CameraOptions): Promise<void> {
    this.cameraOn = enabled;
    // The earlier track decides whether anything changed. Enabling twice keeps the first track
    // with its device id and emits once; disabling sends that same track with `trackUnsubscribed`,
    // and disabling again emits nothing.
    const had = this.self.camera;
    this.self.camera = enabled ? (had ?? new FakeTrack('video', 'camera', options?.deviceId ?? '')) : undefined;
    for (const other of this.others()) {
      if (enabled && !had) other.emit({ type: 'trackSubscribed', participant: this.self, track: this.self.camera! });
      if (!enabled && had) other.emit({ type: 'trackUnsubscribed', participant: this.self, track: had });
    }
  }

  async setMicrophoneEnabled(enabled: boolean): Promise<void> {
    // Only the local flag changes; the other members receive no event for it.
    this.micOn = enabled;
  }

  async setSpeakerphoneOn(on: boolean): Promise<void> {
    this.speakerOn = on;
  }

  localCameraTrack(): MediaTrack | undefined {
    return this.self.camera;
  }

  /**
   * Exists from the start, so `localMicrophoneTrack` returns it even while `micOn` is false.
   */
  private readonly mic = new FakeTrack('audio', 'microphone');

  localMicrophoneTrack(): MediaTrack | undefined {
    return this.mic;
  }

  switchedTo: Array<{ deviceId: string; fast: boolean }> = [];

  async switchCamera(deviceId: string, fast: boolean): Promise<void> {
    // The request is noted for the test; the published camera track keeps its old device id.
    this.switchedTo.push({ deviceId, fast });
  }

  /** Makes the next publish fail. */
  failNextPublish = false;

  async publishData(payload: Uint8Array, topic: string): Promise<void> {
    if (this.failNextPublish) {
      this.failNextPublish = false;
      // Thrown before anything is stored, so a failed publish leaves no entry in `sentData` and
      // reaches no member.
      throw new Error('publish failed');
    }
    this.sentData.push({ text: new TextDecoder().decode(payload), topic });
    // The others receive the original bytes, while `sentData` keeps the decoded text; the sender
    // does not hear its own message.
    for (const other of this.others()) other.emit({ type: 'dataReceived', payload, participant: this.self, topic });
  }
}
