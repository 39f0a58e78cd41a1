// The media room of a call, as the call controllers drive it. The app's room is LiveKit's
// (livekit_media_room.ts); without a media server the stand-in's signalling room takes its place
// (signal_media_room.ts), and tests use the in-memory hub (fake_media_room.ts).

export type TrackKind = 'audio' | 'video';

/** A published or subscribed track; a view attaches it to a media element. */
export interface MediaTrack {
  readonly kind: TrackKind;
  readonly source: 'camera' | 'microphone' | 'other';
  attach(element: HTMLMediaElement): void;
  detach(element: HTMLMediaElement): void;
}

export interface RoomParticipant {
  readonly identity: string;
  /** The display name the participant's token carries; "" when it carries none. */
  readonly name?: string;
  /** The participant's camera track, when it publishes one and this side is subscribed. */
  cameraTrack(): MediaTrack | undefined;
}

export type RoomEvent =
  | { readonly type: 'participantConnected'; readonly participant: RoomParticipant }
  | { readonly type: 'participantDisconnected'; readonly participant: RoomParticipant }
  | { readonly type: 'trackSubscribed'; readonly participant: RoomParticipant; readonly track: MediaTrack }
  | { readonly type: 'trackUnsubscribed'; readonly participant: RoomParticipant; readonly track: MediaTrack }
  | { readonly type: 'dataReceived'; readonly payload: Uint8Array; readonly participant?: RoomParticipant; readonly topic?: string }
  | { readonly type: 'disconnected'; readonly reason?: string };

export interface RoomSubscription {
  dispose(): Promise<void> | void;
}

/** Capture of the published camera: the front camera at 1920 x 1080, 30 fps, 3 Mbit/s. */
export interface CameraOptions {
  readonly deviceId?: string;
}

export const CAMERA_CAPTURE = { width: 1920, height: 1080, frameRate: 30, maxBitrate: 3_000_000 } as const;
/** Data messages go on this topic, as lossy packets. */
export const DATA_TOPIC = 'chat';

export interface PublishOptions {
  readonly reliable?: boolean;
}

export interface MediaRoom {
  connect(url: string, token: string): Promise<void>;
  disconnect(): Promise<void>;
  dispose(): Promise<void>;
  listen(listener: (event: RoomEvent) => void): RoomSubscription;
  remoteParticipants(): readonly RoomParticipant[];
  setCameraEnabled(enabled: boolean, options?: CameraOptions): Promise<void>;
  setMicrophoneEnabled(enabled: boolean): Promise<void>;
  setSpeakerphoneOn(on: boolean): Promise<void>;
  localCameraTrack(): MediaTrack | undefined;
  localMicrophoneTrack(): MediaTrack | undefined;
  /** Moves the published camera to another input device. */
  switchCamera(deviceId: string, fast: boolean): Promise<void>;
  /** Lossy unless `reliable` is asked for. */
  publishData(payload: Uint8Array, topic: string, options?: PublishOptions): Promise<void>;
  /** Whether the connection has a local participant to publish from; absent means it has. */
  hasLocalParticipant?(): boolean;
}

export interface VideoInputDevice {
  readonly deviceId: string;
  readonly label: string;
}

/** Where rooms come from, and the devices they can publish. */
export interface MediaBackend {
  createRoom(): MediaRoom;
  /** The media server's address. */
  serverUrl(): string;
  videoInputs(): Promise<readonly VideoInputDevice[]>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

export function utf8Bytes(text: string): Uint8Array {
  return encoder.encode(text);
}

/** The text of a data message, or undefined when it is not valid UTF-8. */
export function utf8Text(payload: Uint8Array): string | undefined {
  try {
    return decoder.decode(payload);
  } catch {
    return undefined;
  }
}
