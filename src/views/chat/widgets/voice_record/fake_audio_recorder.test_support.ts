// A recorder for tests: it writes a small file at stop, reports the progress the test pushes,
// and can be told to fail at open, start or stop.
import type { AudioRecorder, RecorderProgress, RecordingFiles } from './audio_recorder';

export class FakeAudioRecorder implements AudioRecorder {
  readonly fileExtension = 'aac';
  failOpen = false;
  failStart = false;
  failStop = false;
  opened = false;
  closed = false;
  progressInterval = 0;
  path = '';
  private recording = false;
  private readonly listeners = new Set<(progress: RecorderProgress) => void>();

  constructor(private readonly files: RecordingFiles) {}

  open(): Promise<void> {
    if (this.failOpen) return Promise.reject(new Error('no microphone'));
    this.opened = true;
    return Promise.resolve();
  }

  setProgressInterval(ms: number): void {
    this.progressInterval = ms;
  }

  async start(path: string): Promise<void> {
    if (this.failStart) throw new Error('start refused');
    this.path = path;
    // A half-made file exists from the start, as with a real recorder.
    await this.files.writeBytes(path, new Uint8Array([0xff, 0xf1]), 'audio/aac');
    this.recording = true;
  }

  onProgress(listener: (progress: RecorderProgress) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Pushes one progress event to the listeners. */
  emit(progress: RecorderProgress): void {
    for (const listener of [...this.listeners]) listener(progress);
  }

  isRecording(): boolean {
    return this.recording;
  }

  async stop(): Promise<void> {
    if (this.failStop) throw new Error('stop refused');
    if (!this.recording) return;
    this.recording = false;
    await this.files.writeBytes(this.path, new Uint8Array([0xff, 0xf1, 0x50, 0x80]), 'audio/aac');
  }

  close(): Promise<void> {
    this.closed = true;
    this.recording = false;
    return Promise.resolve();
  }
}
