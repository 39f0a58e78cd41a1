// The media room on a LiveKit server. The client library is loaded when the first room
// connects, so it stays out of the first load.
import type { Participant, RemoteParticipant, Room, RoomOptions, Track, TrackPublication } from 'livekit-client';
import { CAMERA_CAPTURE, type CameraOptions, type MediaBackend, type MediaRoom, type MediaTrack, type PublishOptions, type RoomEvent, type RoomParticipant, type RoomSubscription, type VideoInputDevice } from './media_room';

/**
 * A type only, erased when compiled, so naming the library here does not load it.
 */
type LiveKit = typeof import('livekit-client');

/**
 * Keeps the promise, not the module, so callers that come while the library is still loading share
 * one import.
 */
let loaded: Promise<LiveKit> | undefined;
const loadLiveKit = () => (loaded ??= import('livekit-client'));

/**
 * Shows a LiveKit track through the app's own track interface, so its users need no LiveKit types.
 * Instances come from wrap, which keeps one for each track.
 */
class LiveKitTrack implements MediaTrack {
  constructor(readonly track: Track) {}
  get kind(): 'audio' | 'video' {
    return this.track.kind === 'video' ? 'video' : 'audio';
  }
  /**
   * Sources other than camera and microphone, such as a shared screen, become "other".
   */
  get source(): 'camera' | 'microphone' | 'other' {
    return this.track.source === 'camera' ? 'camera' : this.track.source === 'microphone' ? 'microphone' : 'other';
  }
  attach(element: HTMLMediaElement): void {
    this.track.attach(element);
  }
  detach(element: HTMLMediaElement): void {
    this.track.detach(element);
  }
}

/**
 * One wrapper for each track: the object sent with "trackSubscribed" is the same one sent with
 * "trackUnsubscribed" and returned by cameraTrack, so they can be compared with ===. The weak keys
 * let a track that is no longer used be collected.
 */
const tracks = new WeakMap<Track, LiveKitTrack>();
function wrap(track: Track | undefined): MediaTrack | undefined {
  if (!track) return undefined;
  let t = tracks.get(track);
  if (!t) tracks.set(track, (t = new LiveKitTrack(track)));
  return t;
}

/**
 * Identity and name are copied at this moment, while cameraTrack looks the publication up at each
 * call and so finds a camera published later.
 */
function participantOf(p: Participant): RoomParticipant {
  return {
    identity: p.identity,
    name: p.name ?? '',
    // The enum is imported as a type and has no value here, so its text is used with a cast. A
    // publication without a track gives undefined.
    cameraTrack: () => wrap(p.getTrackPublication('camera' as Track.Source)?.track),
  };
}

/**
 * One LiveKit room behind the app's room interface. Until connect has created the room, and again
 * after dispose, the operations on it do nothing and the queries return undefined, false or an
 * empty list; listeners can be added before connecting.
 */
export class LiveKitMediaRoom implements MediaRoom {
  private room: Room | undefined;
  private readonly listeners = new Set<(event: RoomEvent) => void>();

  /** Room options of the feature (a live's codecs and capture); the client's defaults without. */
  constructor(private readonly options?: Partial<RoomOptions>) {}

  private emit(event: RoomEvent): void {
    // Goes over a copy, so a listener may unsubscribe itself or add another during an event; one
    // added then hears only later events.
    for (const l of [...this.listeners]) l(event);
  }

  async connect(url: string, token: string): Promise<void> {
    const lk = await loadLiveKit();
    const room = new lk.Room(this.options);
    // Set before the connection is made, so a disconnect during connecting already reaches this
    // room.
    this.room = room;
    const E = lk.RoomEvent;
    // The handlers are attached before connecting, so events raised while joining are not missed.
    // Each turns LiveKit's arguments into one plain event for the listeners.
    room
      .on(E.ParticipantConnected, (p: RemoteParticipant) => this.emit({ type: 'participantConnected', participant: participantOf(p) }))
      .on(E.ParticipantDisconnected, (p: RemoteParticipant) => this.emit({ type: 'participantDisconnected', participant: participantOf(p) }))
      .on(E.TrackSubscribed, (track: Track, _pub: TrackPublication, p: RemoteParticipant) => this.emit({ type: 'trackSubscribed', participant: participantOf(p), track: wrap(track)! }))
      .on(E.TrackUnsubscribed, (track: Track, _pub: TrackPublication, p: RemoteParticipant) => this.emit({ type: 'trackUnsubscribed', participant: participantOf(p), track: wrap(track)! }))
      .on(E.DataReceived, (payload: Uint8Array, p?: RemoteParticipant, _kind?: unknown, topic?: string) => this.emit({ type: 'dataReceived', payload, participant: p ? participantOf(p) : undefined, topic }))
      .on(E.Disconnected, (reason?: unknown) => this.emit({ type: 'disconnected', reason: reason === undefined ? undefined : String(reason) }));
    await room.connect(url, token);
  }

  /**
   * Keeps the room and the listeners, so the "disconnected" event can still reach them.
   */
  async disconnect(): Promise<void> {
    await this.room?.disconnect();
  }

  /**
   * Drops the room without leaving it, so disconnect has to come first: afterwards there is no
   * room left for it to act on.
   */
  async dispose(): Promise<void> {
    this.room?.removeAllListeners();
    this.room = undefined;
    this.listeners.clear();
  }

  /**
   * Listeners form a set: the same function added twice is called once for each event, and
   * disposing either subscription removes it.
   */
  listen(listener: (event: RoomEvent) => void): RoomSubscription {
    this.listeners.add(listener);
    return { dispose: () => void this.listeners.delete(listener) };
  }

  remoteParticipants(): readonly RoomParticipant[] {
    return [...(this.room?.remoteParticipants.values() ?? [])].map(participantOf);
  }

  async setCameraEnabled(enabled: boolean, options?: CameraOptions): Promise<void> {
    // The second argument sets how the camera captures, the third how the video is sent. A device
    // id is added only when one was given; otherwise the front-facing preference alone guides the
    // choice.
    await this.room?.localParticipant.setCameraEnabled(
      enabled,
      { resolution: { width: CAMERA_CAPTURE.width, height: CAMERA_CAPTURE.height, frameRate: CAMERA_CAPTURE.frameRate }, facingMode: 'user', ...(options?.deviceId ? { deviceId: options.deviceId } : {}) },
      { videoEncoding: { maxBitrate: CAMERA_CAPTURE.maxBitrate, maxFramerate: CAMERA_CAPTURE.frameRate } },
    );
  }

  async setMicrophoneEnabled(enabled: boolean): Promise<void> {
    await this.room?.localParticipant.setMicrophoneEnabled(enabled);
  }

  /** A browser routes the sound itself: there is no speakerphone to switch. */
  async setSpeakerphoneOn(): Promise<void> {}

  localCameraTrack(): MediaTrack | undefined {
    return wrap(this.room?.localParticipant.getTrackPublication('camera' as Track.Source)?.track);
  }

  localMicrophoneTrack(): MediaTrack | undefined {
    return wrap(this.room?.localParticipant.getTrackPublication('microphone' as Track.Source)?.track);
  }

  async switchCamera(deviceId: string): Promise<void> {
    await this.room?.switchActiveDevice('videoinput', deviceId);
  }

  hasLocalParticipant(): boolean {
    // A LiveKit room has its local participant from its creation, so the state decides: while
    // connecting or reconnecting the answer is false.
    return this.room?.localParticipant !== undefined && this.room.state === 'connected';
  }

  async publishData(payload: Uint8Array, topic: string, options?: PublishOptions): Promise<void> {
    // Unless reliable delivery is asked for, a message may be lost. The cast changes only the
    // type; the bytes are not copied.
    await this.room?.localParticipant.publishData(payload as Uint8Array<ArrayBuffer>, { reliable: options?.reliable ?? false, topic });
  }
}

/**
 * Each createRoom call gives a new, unconnected room with the same options. Listing the cameras
 * loads the library too, even when no room has connected yet.
 */
export function liveKitBackend(url: string, options?: Partial<RoomOptions>): MediaBackend {
  return {
    createRoom: () => new LiveKitMediaRoom(options),
    serverUrl: () => url,
    videoInputs: async (): Promise<readonly VideoInputDevice[]> => {
      const lk = await loadLiveKit();
      return (await lk.Room.getLocalDevices('videoinput')).map((d) => ({ deviceId: d.deviceId, label: d.label }));
    },
  };
}
