// What the recorder needs from the app: a recorder, the temporary folder, the microphone
// permission, the in-call flag, toasts, the pause of playing voice messages and a log.
import { VideoChatContract } from '../../../../contracts/video_chat';
import { eventBus } from '../../../../event/event_bus';
import { ChatVoicePauseEvent } from '../../../../event/events';
import { baseNameOf, fileSystem, type VirtualFileSystem } from '../../../../platform/file_system';
import { tryFind } from '../../../../state/registry';
import { debugLog } from '../../../../utils/debug_log';
import { IMToast } from '../../../../utils/loading_util';
import { PermissionApplyUtils } from '../../../../utils/permission_apply_utils';
import type { AudioRecorder, RecordingFiles } from './audio_recorder';
import { BrowserAudioRecorder } from './browser_audio_recorder';

export interface VoiceRecordEnv {
  createRecorder(): AudioRecorder;
  readonly files: RecordingFiles;
  /** The microphone permission flow; true when granted. */
  requestMicrophone(): Promise<boolean>;
  isInCall(): boolean;
  toast(text: string): void;
  /** Every voice message that plays pauses. */
  pauseVoicePlayback(): void;
  log(line: string): void;
  now(): number;
}

/** The app's temporary folder, made on first use. */
export function recordingFiles(fs: VirtualFileSystem = fileSystem()): RecordingFiles {
  return {
    temporaryDirectory: async () => {
      const dir = await fs.temporaryDirectory();
      await fs.createDirectory(dir);
      return dir;
    },
    exists: (path) => fs.exists(path),
    delete: (path) => fs.delete(path),
    writeBytes: (path, bytes, type) => fs.writeBytes(path, bytes, type),
    readBytes: (path) => fs.readBytes(path),
  };
}

/** The media type of each kind of file the recorders write. */
const RECORDING_TYPES: Readonly<Record<string, string>> = { aac: 'audio/aac', webm: 'audio/webm', ogg: 'audio/ogg', m4a: 'audio/mp4' };

/** A recording as a file to upload, with its name and media type. */
export async function recordingAsFile(path: string, files: RecordingFiles = recordingFiles()): Promise<File> {
  const bytes = await files.readBytes(path);
  const name = baseNameOf(path);
  return new File([bytes.slice()], name, { type: RECORDING_TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? '' });
}

export function browserVoiceRecordEnv(): VoiceRecordEnv {
  const files = recordingFiles();
  return {
    createRecorder: () => new BrowserAudioRecorder(files),
    files,
    requestMicrophone: () => PermissionApplyUtils.storageVoice(undefined, () => undefined),
    isInCall: () => tryFind(VideoChatContract)?.isInCall ?? false,
    toast: (text) => void IMToast.showToast(text),
    pauseVoicePlayback: () => eventBus.fire(new ChatVoicePauseEvent()),
    log: (line) => debugLog(line),
    now: () => Date.now(),
  };
}

