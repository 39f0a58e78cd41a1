// A media room without a media server: the stand-in's signalling room tells who joins and
// leaves, who turns the camera on and what data messages the others send. The local camera is
// captured for this side's own picture; no media travels, so a peer's picture stays blank.
import type { CameraOptions, MediaBackend, MediaRoom, MediaTrack, RoomEvent, RoomParticipant, RoomSubscription, VideoInputDevice } from './media_room';

/**
 * The few WebSocket members the room uses, so that an env can hand in another object of this
 * shape. The handlers are plain properties: setting one replaces the previous handler.
 */
export interface SignalSocket {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
}

/** The browser's own socket; its event types are wider than the room reads. */
export const openBrowserSignalSocket = (url: string): SignalSocket => new WebSocket(url) as unknown as SignalSocket;

export interface SignalRoomEnv {
  openSocket(url: string): SignalSocket;
  /** The camera picture of this side, or undefined when there is no camera. */
  captureCamera(deviceId: string | undefined): Promise<MediaStream | undefined>;
  videoInputs(): Promise<readonly VideoInputDevice[]>;
  /** The microphone, held while it is switched on; without it the microphone is a flag only. */
  captureMicrophone?(): Promise<MediaStream | undefined>;
}

/**
 * The readyState of an open WebSocket; signal() sends in this state only.
 */
const OPEN = 1;

/** A track that has no media of its own (a peer's camera, or a microphone nobody hears). */
class BlankTrack implements MediaTrack {
  constructor(
    readonly kind: 'audio' | 'video',
    readonly source: 'camera' | 'microphone',
  ) {}
  attach(): void {}
  detach(): void {}
}

/**
 * Holds a captured camera stream. Detaching only takes the picture off an element; the camera
 * itself runs until stop() ends the stream's tracks.
 */
class StreamTrack implements MediaTrack {
  readonly kind = 'video';
  readonly source = 'camera';
  constructor(readonly stream: MediaStream) {}
  attach(element: HTMLMediaElement): void {
    element.srcObject = this.stream;
    // A browser may reject play(), for example under its autoplay rules; the rejection is
    // swallowed so that it does not surface as unhandled.
    void element.play?.().catch(() => undefined);
  }
  detach(element: HTMLMediaElement): void {
    // An element may have been given another stream since; clearing it regardless would blank the
    // newer picture.
    if (element.srcObject === this.stream) element.srcObject = null;
  }
  stop(): void {
    for (const t of this.stream.getTracks()) t.stop();
  }
}

/**
 * The room keeps one object for each announced peer and changes its camera in place, so a
 * participant handed out earlier shows the current track.
 */
class Peer implements RoomParticipant {
  camera: MediaTrack | undefined;
  constructor(
    readonly identity: string,
    readonly name = '',
  ) {}
  cameraTrack(): MediaTrack | undefined {
    return this.camera;
  }
}

/**
 * btoa takes only characters up to code 255, so each byte becomes one character first: the bytes
 * 104 and 105 become "hi" and then "aGk=".
 */
const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export class SignalMediaRoom implements MediaRoom {
  private socket: SignalSocket | undefined;
  private readonly peers = new Map<string, Peer>();
  private readonly listeners = new Set<(event: RoomEvent) => void>();
  private camera: MediaTrack | undefined;
  private readonly microphone = new BlankTrack('audio', 'microphone');
  /**
   * The state last asked for. It is set before the capture finishes, while the camera field is
   * filled only afterwards, so the two can differ for a while.
   */
  private cameraOn = false;

  constructor(private readonly env: SignalRoomEnv) {}

  /**
   * Settles on the room's answer, not on the socket opening: the 'joined' message resolves it, and
   * a close before that message rejects it.
   */
  connect(url: string, token: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const socket = this.env.openSocket(`${url}?token=${encodeURIComponent(token)}`);
      this.socket = socket;
      let joined = false;
      socket.onmessage = (ev) => {
        const message = JSON.parse(String(ev.data)) as Record<string, unknown>;
        if (message.t === 'joined') {
          // Peers already in the room go into the map without events, so a caller has to read
          // remoteParticipants() after connecting to find them.
          for (const p of (message.participants as Array<{ identity: string; name?: string; camera: boolean }>) ?? []) {
            const peer = new Peer(p.identity, typeof p.name === 'string' ? p.name : '');
            if (p.camera) peer.camera = new BlankTrack('video', 'camera');
            this.peers.set(p.identity, peer);
          }
          // From here on a close is reported as a 'disconnected' event; before it, the same close
          // rejects the connect promise.
          joined = true;
          resolve();
          return;
        }
        this.onSignal(message);
      };
      socket.onclose = () => {
        if (!joined) reject(new Error('the room refused the connection'));
        else this.emit({ type: 'disconnected', reason: 'closed' });
        this.socket = undefined;
      };
      // A WebSocket error is followed by a close event, so the failure is reported once, by
      // onclose.
      socket.onerror = () => undefined;
    });
  }

  private onSignal(message: Record<string, unknown>): void {
    const identity = typeof message.identity === 'string' ? message.identity : '';
    switch (message.t) {
      case 'participantConnected': {
        const peer = new Peer(identity, typeof message.name === 'string' ? message.name : '');
        this.peers.set(identity, peer);
        this.emit({ type: 'participantConnected', participant: peer });
        return;
      }
      case 'participantDisconnected': {
        // A peer that was never announced still yields a leaving event, with a fresh participant
        // whose name is empty.
        const peer = this.peers.get(identity) ?? new Peer(identity);
        // Removed before the event goes out, so a listener that reads remoteParticipants() no
        // longer finds the leaver.
        this.peers.delete(identity);
        this.emit({ type: 'participantDisconnected', participant: peer });
        return;
      }
      case 'camera': {
        const peer = this.peers.get(identity);
        if (!peer) return;
        const had = peer.camera;
        // Only a change is reported: a second "on" for a peer with a camera does nothing. Any
        // value other than true counts as off.
        if (message.on === true && !had) {
          peer.camera = new BlankTrack('video', 'camera');
          this.emit({ type: 'trackSubscribed', participant: peer, track: peer.camera });
        } else if (message.on !== true && had) {
          peer.camera = undefined;
          this.emit({ type: 'trackUnsubscribed', participant: peer, track: had });
        }
        return;
      }
      case 'data': {
        if (typeof message.payload !== 'string') return;
        // The room marks the server's own messages (and names no sender); a peer it has not
        // announced yet is still a peer.
        const fromServer = message.server === true || identity === '';
        const participant = fromServer ? undefined : (this.peers.get(identity) ?? new Peer(identity));
        this.emit({ type: 'dataReceived', payload: fromBase64(message.payload), participant, topic: typeof message.topic === 'string' ? message.topic : undefined });
        return;
      }
    }
  }

  private emit(event: RoomEvent): void {
    // Walks a copy, so a listener added while an event is handled hears the next event first, and
    // removals do not disturb the loop.
    for (const l of [...this.listeners]) l(event);
  }

  /**
   * A message sent while the socket is not open is dropped without an error; nothing is queued for
   * later.
   */
  private signal(message: Record<string, unknown>): void {
    if (this.socket?.readyState === OPEN) this.socket.send(JSON.stringify(message));
  }

  /**
   * Stops the devices before closing the socket. The close handler stays set, so a joined room
   * still emits 'disconnected' to listeners that remain.
   */
  async disconnect(): Promise<void> {
    this.releaseCamera();
    this.releaseMicrophone();
    this.socket?.close();
    this.socket = undefined;
  }

  /**
   * Forgets listeners and peers only; the socket and the captured devices are let go in
   * disconnect().
   */
  async dispose(): Promise<void> {
    this.listeners.clear();
    this.peers.clear();
  }

  listen(listener: (event: RoomEvent) => void): RoomSubscription {
    this.listeners.add(listener);
    return { dispose: () => void this.listeners.delete(listener) };
  }

  remoteParticipants(): readonly RoomParticipant[] {
    return [...this.peers.values()];
  }

  private releaseCamera(): void {
    // Only a captured stream has something to stop; a blank track is simply dropped.
    if (this.camera instanceof StreamTrack) this.camera.stop();
    this.camera = undefined;
  }

  async setCameraEnabled(enabled: boolean, options?: CameraOptions): Promise<void> {
    // Returns early only when both the flag and the track match the request. After disconnect()
    // the flag may still be true with no track, and enabling then captures again.
    if (enabled === this.cameraOn && (this.camera !== undefined) === enabled) return;
    this.cameraOn = enabled;
    if (enabled) {
      const stream = await this.env.captureCamera(options?.deviceId);
      // Without a camera a blank track takes its place, so localCameraTrack() is still defined
      // while the camera counts as on.
      this.camera = stream ? new StreamTrack(stream) : new BlankTrack('video', 'camera');
    } else {
      this.releaseCamera();
    }
    // Sent after the capture has finished, so peers are not told of a camera whose capture failed
    // with an error.
    this.signal({ t: 'camera', on: enabled });
  }

  private microphoneStream: MediaStream | undefined;

  private releaseMicrophone(): void {
    for (const track of this.microphoneStream?.getTracks() ?? []) track.stop();
    this.microphoneStream = undefined;
  }

  async setMicrophoneEnabled(enabled: boolean): Promise<void> {
    if (!enabled) return this.releaseMicrophone();
    // A microphone already held is kept rather than captured twice.
    if (this.microphoneStream || !this.env.captureMicrophone) return;
    this.microphoneStream = await this.env.captureMicrophone();
  }

  hasLocalParticipant(): boolean {
    return this.socket?.readyState === OPEN;
  }

  async setSpeakerphoneOn(): Promise<void> {}

  localCameraTrack(): MediaTrack | undefined {
    return this.camera;
  }

  localMicrophoneTrack(): MediaTrack | undefined {
    return this.microphone;
  }

  async switchCamera(deviceId: string): Promise<void> {
    // With the camera off the device is not remembered; the next setCameraEnabled() goes by its
    // own options.
    if (!this.cameraOn) return;
    // The old camera stops before the new one opens, since some devices cannot run two at once.
    // Peers get no message, because for them the camera stays on.
    this.releaseCamera();
    const stream = await this.env.captureCamera(deviceId);
    this.camera = stream ? new StreamTrack(stream) : new BlankTrack('video', 'camera');
  }

  /**
   * Everything goes over the socket as JSON, so the payload travels as base64 text and the
   * interface's reliability option is not read.
   */
  async publishData(payload: Uint8Array, topic: string): Promise<void> {
    this.signal({ t: 'data', payload: toBase64(payload), topic });
  }
}

/**
 * Each room gets its own peers and listeners, while all rooms share the one env.
 */
export function signalMediaBackend(url: string, env: SignalRoomEnv): MediaBackend {
  return {
    createRoom: () => new SignalMediaRoom(env),
    serverUrl: () => url,
    videoInputs: () => env.videoInputs(),
  };
}
