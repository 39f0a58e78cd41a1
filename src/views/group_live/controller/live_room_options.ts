// The media room of a live on a LiveKit server: the front camera at 1080p30, VP8 with simulcast
// and a VP8 backup, audio with DTX and RED at 48 kbit/s, and dynacast pausing the video layers
// nobody receives. Only the type is taken from the client library, so nothing loads with it.
import type { RoomOptions } from 'livekit-client';

export const LIVE_ROOM_OPTIONS: Partial<RoomOptions> = {
  dynacast: true,
  videoCaptureDefaults: { resolution: { width: 1920, height: 1080, frameRate: 30 }, facingMode: 'user' },
  publishDefaults: {
    videoCodec: 'vp8',
    videoEncoding: { maxBitrate: 4_000_000, maxFramerate: 30 },
    simulcast: true,
    backupCodec: { codec: 'vp8', encoding: { maxBitrate: 4_000_000, maxFramerate: 30 } },
    dtx: true,
    red: true,
    audioPreset: { maxBitrate: 48_000 },
  },
};
