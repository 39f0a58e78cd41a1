// What a live controller uses of the browser: the app's media rooms (LiveKit when a media server
// is configured, else the stand-in's signalling room at the address each token names), the camera
// and microphone permission through getUserMedia, the screen wake lock, the page lifecycle, and
// the calls' in-call flag.

import { v4 as uuidV4 } from 'uuid';
import { diagnostics } from '../../../contracts/diagnostics';
import { VideoChatContract } from '../../../contracts/video_chat';
import { appLifecycle } from '../../../services/app_lifecycle';
import { tryFind } from '../../../state/registry';
import { mediaUrl } from '../../../utils/app_settings';
import { liveKitBackend } from '../../call/livekit_media_room';
import type { MediaBackend, VideoInputDevice } from '../../call/media_room';
import { openBrowserSignalSocket, signalMediaBackend } from '../../call/signal_media_room';
import { GroupLiveApi } from '../api/group_live_api';
import type { GroupLiveEnv, WakeLock } from './group_live_controller';
import { liveMediaOver } from './live_room';
import { LIVE_ROOM_OPTIONS } from './live_room_options';

async function videoInputs(): Promise<readonly VideoInputDevice[]> {
  const devices = (await navigator.mediaDevices?.enumerateDevices?.()) ?? [];
  return devices.filter((d) => d.kind === 'videoinput').map((d) => ({ deviceId: d.deviceId, label: d.label }));
}

async function captureCamera(deviceId: string | undefined): Promise<MediaStream | undefined> {
  try {
    return await navigator.mediaDevices.getUserMedia({ video: deviceId ? { deviceId: { exact: deviceId } } : { facingMode: 'user', width: 1920, height: 1080, frameRate: 30 }, audio: false });
  } catch {
    return undefined;
  }
}

/** A live's own room options publish from the camera; a card's preview keeps the client's defaults. */
function backend(forLive: boolean): MediaBackend {
  if (mediaUrl !== '') return liveKitBackend(mediaUrl, forLive ? LIVE_ROOM_OPTIONS : undefined);
  return signalMediaBackend('', { openSocket: openBrowserSignalSocket, captureCamera, videoInputs });
}

/** Asks for both at once and lets the devices go again: the room opens them itself. */
async function requestCameraAndMicrophone(): Promise<boolean> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: true });
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    return false;
  }
}

interface Sentinel {
  release(): Promise<void>;
}

function screenWakeLock(): WakeLock {
  let held: Sentinel | undefined;
  return {
    acquire: async () => {
      const lock = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<Sentinel> } }).wakeLock;
      if (!lock) throw new TypeError('NotSupportedError');
      held = await lock.request('screen');
    },
    release: async () => {
      const sentinel = held;
      held = undefined;
      await sentinel?.release();
    },
  };
}

/** The app's media rooms, as a live sees them. */
export const liveMedia = (forLive = true) => liveMediaOver(backend(forLive));

export function webLiveEnv(hideFloating: () => void): GroupLiveEnv {
  return {
    api: new GroupLiveApi(),
    isInCall: () => tryFind(VideoChatContract)?.isInCall === true,
    media: liveMedia(),
    requestCameraAndMicrophone,
    wakeLock: screenWakeLock(),
    observeLifecycle: (listener) => appLifecycle.addListener(listener),
    uuid: () => uuidV4(),
    hideFloating,
    log: (line) => diagnostics().debug(line),
  };
}
