// The voice rooms' media in the browser: LiveKit when a media server is configured, else the
// stand-in's signalling room, which holds the microphone itself while it is on. The microphone
// permission is asked through getUserMedia; the stream of that question is stopped at once.
import { mediaUrl, websocketUrl } from '../../../utils/app_settings';
import { liveKitBackend } from '../../call/livekit_media_room';
import type { MediaBackend, VideoInputDevice } from '../../call/media_room';
import { openBrowserSignalSocket, signalMediaBackend } from '../../call/signal_media_room';

async function captureMicrophone(): Promise<MediaStream | undefined> {
  try {
    return await navigator.mediaDevices.getUserMedia({ audio: true, video: false });
  } catch {
    return undefined;
  }
}

export async function askMicrophonePermission(): Promise<boolean> {
  const stream = await captureMicrophone();
  for (const track of stream?.getTracks() ?? []) track.stop();
  return stream !== undefined;
}

/** The stand-in's signalling room sits beside its IM socket. */
const signalRoomUrl = () => websocketUrl.replace(/\/websocket\/?$/, '') + '/callroom';

export function voiceRoomMedia(): MediaBackend {
  if (mediaUrl !== '') return liveKitBackend(mediaUrl);
  return signalMediaBackend(signalRoomUrl(), {
    openSocket: openBrowserSignalSocket,
    captureCamera: async () => undefined,
    videoInputs: async (): Promise<readonly VideoInputDevice[]> => [],
    captureMicrophone,
  });
}
