// The microphone recorder the voice panel drives: open it once, start it into a file of the
// app's temporary folder, read its progress every few hundred milliseconds, stop it (the file is
// then complete) and close it. The browser's lives in `browser_audio_recorder.ts`; tests use
// `FakeAudioRecorder`.

export interface RecorderProgress {
  /** Time recorded so far. */
  readonly durationMs: number;
  /** The input level in decibels (0 is full scale), when the recorder has one. */
  readonly decibels?: number;
}

export interface AudioRecorder {
  /** Gets the recorder ready; a failure leaves it unusable. */
  open(): Promise<void>;
  setProgressInterval(ms: number): void;
  /** The extension of the files it writes ("aac" for AAC in ADTS frames). Known once open. */
  readonly fileExtension: string;
  /** Starts recording into `path`; rejects when the microphone or the encoder refuses. */
  start(path: string): Promise<void>;
  /** Progress events while recording; returns the remover. */
  onProgress(listener: (progress: RecorderProgress) => void): () => void;
  isRecording(): boolean;
  /** Ends the recording and writes the whole file. */
  stop(): Promise<void>;
  /** Releases the microphone and everything the recorder holds. */
  close(): Promise<void>;
}

/** The files a recording goes to: the app's temporary folder. */
export interface RecordingFiles {
  temporaryDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array, type?: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
}
