// The media room of a live, as the live controller drives it: its connection state, the
// publications of each participant, the local camera and microphone, and its events. It runs over
// the app's shared media room (LiveKit, the stand-in's signalling room, or the tests' in-memory
// hub), so the live needs no media code of its own.

import type { MediaBackend, MediaRoom, MediaTrack, RoomEvent, RoomSubscription } from '../../call/media_room';

export type LiveConnection = 'disconnected' | 'connecting' | 'connected';

export interface LivePublication {
  readonly kind: 'audio' | 'video';
  readonly muted: boolean;
  /** Absent while this side is not subscribed. */
  readonly track: MediaTrack | undefined;
  subscribe(): Promise<void>;
}

export interface LiveParticipant {
  readonly identity: string;
  videoPublications(): readonly LivePublication[];
}

export type LiveRoomEvent =
  | { readonly type: 'trackSubscribed'; readonly identity: string; readonly publication: LivePublication }
  /** Anything else the views must redraw for: a track gone, muted or unmuted, a participant. */
  | { readonly type: 'changed' }
  | { readonly type: 'disconnected' }
  | { readonly type: 'reconnected' }
  /** `fromParticipant` false: the server itself sent it. */
  | { readonly type: 'data'; readonly payload: Uint8Array; readonly topic: string | undefined; readonly fromParticipant: boolean };

export interface LiveRoom {
  connect(url: string, token: string): Promise<void>;
  readonly connection: LiveConnection;
  listen(listener: (event: LiveRoomEvent) => void): RoomSubscription;
  remoteParticipants(): readonly LiveParticipant[];
  /** The local participant's video publications; undefined before there is a local participant. */
  localVideoPublications(): readonly LivePublication[] | undefined;
  setMicrophoneEnabled(on: boolean): Promise<void>;
  setCameraEnabled(on: boolean): Promise<void>;
  /** Moves the published camera between the front and the back one. */
  flipCamera(): Promise<void>;
  disconnect(): Promise<void>;
  dispose(): Promise<void>;
}

export interface LiveMedia {
  createRoom(): LiveRoom;
}

const subscribed = (track: MediaTrack): LivePublication => ({ kind: track.kind, muted: false, track, subscribe: async () => undefined });

const BACK = /back|rear|environment/i;

/** A live room over one shared media room; the shared rooms subscribe to every track themselves. */
class SharedLiveRoom implements LiveRoom {
  connection: LiveConnection = 'disconnected';
  private front = true;

  constructor(
    private readonly room: MediaRoom,
    private readonly backend: MediaBackend,
  ) {
    room.listen((event) => {
      if (event.type === 'disconnected') this.connection = 'disconnected';
    });
  }

  async connect(url: string, token: string): Promise<void> {
    this.connection = 'connecting';
    try {
      await this.room.connect(url, token);
      this.connection = 'connected';
    } catch (error) {
      this.connection = 'disconnected';
      throw error;
    }
  }

  listen(listener: (event: LiveRoomEvent) => void): RoomSubscription {
    return this.room.listen((event: RoomEvent) => {
      switch (event.type) {
        case 'trackSubscribed':
          listener({ type: 'trackSubscribed', identity: event.participant.identity, publication: subscribed(event.track) });
          return;
        case 'dataReceived':
          listener({ type: 'data', payload: event.payload, topic: event.topic, fromParticipant: event.participant !== undefined });
          return;
        case 'disconnected':
          listener({ type: 'disconnected' });
          return;
        default:
          if ((event as { type: string }).type === 'reconnected') listener({ type: 'reconnected' });
          else listener({ type: 'changed' });
      }
    });
  }

  remoteParticipants(): readonly LiveParticipant[] {
    return this.room.remoteParticipants().map((p) => ({
      identity: p.identity,
      videoPublications: () => {
        const camera = p.cameraTrack();
        return camera?.kind === 'video' ? [subscribed(camera)] : [];
      },
    }));
  }

  localVideoPublications(): readonly LivePublication[] | undefined {
    if (this.connection === 'disconnected') return undefined;
    const camera = this.room.localCameraTrack();
    return camera ? [subscribed(camera)] : [];
  }

  setMicrophoneEnabled(on: boolean): Promise<void> {
    return this.room.setMicrophoneEnabled(on);
  }

  setCameraEnabled(on: boolean): Promise<void> {
    return this.room.setCameraEnabled(on);
  }

  async flipCamera(): Promise<void> {
    const devices = await this.backend.videoInputs();
    const wanted = devices.find((d) => BACK.test(d.label) === this.front) ?? devices.find((d, i) => i === (this.front ? devices.length - 1 : 0));
    if (!wanted) return;
    await this.room.switchCamera(wanted.deviceId, true);
    this.front = !this.front;
  }

  disconnect(): Promise<void> {
    return this.room.disconnect();
  }

  dispose(): Promise<void> {
    return this.room.dispose();
  }
}

export function liveMediaOver(backend: MediaBackend): LiveMedia {
  return { createRoom: () => new SharedLiveRoom(backend.createRoom(), backend) };
}
