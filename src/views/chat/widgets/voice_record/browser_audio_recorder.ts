// The browser's microphone recorder. Voice messages are AAC in ADTS frames at 16 kHz, one
// channel, 16 kbit/s, so that every client plays them: WebCodecs encodes that where the browser
// has an AAC encoder. Elsewhere the browser's own MediaRecorder format is used (Opus in WebM on
// Chromium and Firefox) and the file is named for what it holds. The level comes from an
// analyser on the microphone.
import type { AudioRecorder, RecorderProgress, RecordingFiles } from './audio_recorder';

/**
 * The encoder, the audio context and the microphone request all use this rate, so the encoder gets
 * samples at the rate its configuration names.
 */
const SAMPLE_RATE = 16_000;
const BIT_RATE = 16_000;
const AAC_CONFIG = { codec: 'mp4a.40.2', sampleRate: SAMPLE_RATE, numberOfChannels: 1, bitrate: BIT_RATE, aac: { format: 'adts' } } as const;

/** MediaRecorder formats in order of preference, with the extension of their files. */
const RECORDER_FORMATS: ReadonlyArray<{ mimeType: string; extension: string }> = [
  { mimeType: 'audio/webm;codecs=opus', extension: 'webm' },
  { mimeType: 'audio/ogg;codecs=opus', extension: 'ogg' },
  { mimeType: 'audio/mp4', extension: 'm4a' },
];

/** The quietest reading reported: silence would otherwise be minus infinity. */
const SILENCE_DB = -160;

/** The input level of one analyser window as decibels of full scale. */
export function decibelsOfSamples(samples: Float32Array): number {
  // An empty window would divide by zero below, so it counts as silence.
  if (samples.length === 0) return SILENCE_DB;
  let sum = 0;
  for (const s of samples) sum += s * s;
  const rms = Math.sqrt(sum / samples.length);
  // Samples that all sit at 0.1 have an RMS of 0.1 and give 20 * log10(0.1) = -20 dB; a full-scale
  // square wave gives 0. The zero test comes first because the logarithm of 0 is minus infinity.
  return rms <= 0 ? SILENCE_DB : Math.max(SILENCE_DB, 20 * Math.log10(rms));
}

// WebCodecs' track reader is not in every DOM typing yet.
type TrackProcessorCtor = new (init: { track: MediaStreamTrack }) => { readable: ReadableStream<AudioData> };
const trackProcessor = (): TrackProcessorCtor | undefined =>
  (globalThis as { MediaStreamTrackProcessor?: TrackProcessorCtor }).MediaStreamTrackProcessor;

/**
 * Checks all that startAac uses without testing again: the encoder, the track reader and the audio
 * context. A check that throws counts as no, so open falls back to MediaRecorder.
 */
async function canEncodeAac(): Promise<boolean> {
  if (typeof AudioEncoder === 'undefined' || trackProcessor() === undefined || typeof AudioContext === 'undefined') return false;
  try {
    return (await AudioEncoder.isConfigSupported(AAC_CONFIG)).supported === true;
  } catch {
    return false;
  }
}

/**
 * One recording in progress. Both ways of recording return this shape, so stop and close need not
 * know which one runs.
 */
interface Running {
  readonly stream: MediaStream;
  readonly context: AudioContext | undefined;
  readonly startedAt: number;
  readonly timer: ReturnType<typeof setInterval>;
  /** Ends the encoding and gives the whole file. */
  finish(): Promise<{ bytes: Uint8Array; type: string }>;
  /**
   * Ends the recording without giving a file; the tracks, timer and context are left to release.
   */
  abort(): void;
}

export class BrowserAudioRecorder implements AudioRecorder {
  /**
   * Undefined until open has chosen a format; start refuses to run before that.
   */
  private format: { mimeType: string; extension: string; aac: boolean } | undefined;
  private intervalMs = 200;
  private running: Running | undefined;
  private path = '';
  private readonly listeners = new Set<(progress: RecorderProgress) => void>();

  constructor(private readonly files: RecordingFiles) {}

  get fileExtension(): string {
    // Before open this answers 'aac' whatever the browser can do, so a file name should be built
    // only after open has resolved.
    return this.format?.extension ?? 'aac';
  }

  async open(): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) throw new Error('No microphone access in this browser');
    if (await canEncodeAac()) {
      this.format = { mimeType: 'audio/aac', extension: 'aac', aac: true };
      return;
    }
    if (typeof MediaRecorder === 'undefined') throw new Error('No audio recorder in this browser');
    const found = RECORDER_FORMATS.find((f) => MediaRecorder.isTypeSupported(f.mimeType));
    if (!found) throw new Error('No supported audio format');
    this.format = { ...found, aac: false };
  }

  setProgressInterval(ms: number): void {
    // The value is read when the timer is made, so a change during a recording counts from the
    // next start.
    this.intervalMs = ms;
  }

  onProgress(listener: (progress: RecorderProgress) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  isRecording(): boolean {
    return this.running !== undefined;
  }

  async start(path: string): Promise<void> {
    const format = this.format;
    if (!format) throw new Error('Recorder is not open');
    if (this.running) throw new Error('Already recording');
    // The voice-call input: echo cancelled, noise left alone.
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: { channelCount: 1, sampleRate: SAMPLE_RATE, echoCancellation: true, noiseSuppression: false },
    });
    // Until running is set, neither stop nor close can reach this stream, so a failed setup has to
    // stop the tracks here or the microphone would stay on.
    try {
      this.path = path;
      this.running = format.aac ? await this.startAac(stream) : this.startMediaRecorder(stream, format.mimeType);
    } catch (error) {
      for (const track of stream.getTracks()) track.stop();
      throw error;
    }
  }

  /**
   * Without an audio context the level reads as undefined, and progress events then carry only the
   * duration.
   */
  private levelMeter(stream: MediaStream): { context: AudioContext | undefined; read: () => number | undefined } {
    if (typeof AudioContext === 'undefined') return { context: undefined, read: () => undefined };
    const context = new AudioContext({ sampleRate: SAMPLE_RATE });
    // Browsers may create a context suspended until the user has acted on the page; a suspended
    // one would give the analyser no sound. A refusal is ignored here.
    void context.resume().catch(() => undefined);
    const analyser = context.createAnalyser();
    analyser.fftSize = 1024;
    // The analyser is not connected to the speakers, so the user does not hear the microphone.
    context.createMediaStreamSource(stream).connect(analyser);
    // One buffer serves all readings. At 16 kHz its 1024 samples cover the latest 64 ms, so with
    // the default 200 ms interval a reading is a glimpse, not an average since the last one.
    const samples = new Float32Array(analyser.fftSize);
    return {
      context,
      read: () => {
        analyser.getFloatTimeDomainData(samples);
        return decibelsOfSamples(samples);
      },
    };
  }

  private progressTimer(read: () => number | undefined, startedAt: number): ReturnType<typeof setInterval> {
    return setInterval(() => {
      const progress: RecorderProgress = { durationMs: Date.now() - startedAt, decibels: read() };
      // Goes over a copy, so a listener that subscribes or unsubscribes during the call does not
      // change this round.
      for (const listener of [...this.listeners]) listener(progress);
    }, this.intervalMs);
  }

  private startMediaRecorder(stream: MediaStream, mimeType: string): Running {
    const meter = this.levelMeter(stream);
    const recorder = new MediaRecorder(stream, { mimeType, audioBitsPerSecond: BIT_RATE });
    const chunks: Blob[] = [];
    recorder.addEventListener('dataavailable', (e) => {
      if (e.data.size > 0) chunks.push(e.data);
    });
    // Listened for before the recorder starts, so a stop that comes by itself, as when the tracks
    // end, is not missed and finish does not wait forever.
    const stopped = new Promise<void>((resolve) => recorder.addEventListener('stop', () => resolve(), { once: true }));
    // Started without a time slice, so the data comes when the recorder stops, ahead of the stop
    // event.
    recorder.start();
    const startedAt = Date.now();
    return {
      stream,
      context: meter.context,
      startedAt,
      timer: this.progressTimer(meter.read, startedAt),
      finish: async () => {
        if (recorder.state !== 'inactive') recorder.stop();
        await stopped;
        const type = recorder.mimeType || mimeType;
        // The codec part is dropped from the type handed on: 'audio/webm;codecs=opus' becomes
        // 'audio/webm'.
        return { bytes: new Uint8Array(await new Blob(chunks, { type }).arrayBuffer()), type: type.split(';')[0] };
      },
      abort: () => {
        if (recorder.state !== 'inactive') recorder.stop();
      },
    };
  }

  private async startAac(stream: MediaStream): Promise<Running> {
    const meter = this.levelMeter(stream);
    // Present because open picks AAC only after canEncodeAac has found AudioContext; the same
    // check covers the track processor below.
    const context = meter.context!;
    // The context runs at 16 kHz: its mono output is what the encoder takes.
    const destination = context.createMediaStreamDestination();
    destination.channelCount = 1;
    context.createMediaStreamSource(stream).connect(destination);
    const Processor = trackProcessor()!;
    const reader = new Processor({ track: destination.stream.getAudioTracks()[0] }).readable.getReader();
    const frames: Uint8Array[] = [];
    let failure: unknown;
    const encoder = new AudioEncoder({
      output: (chunk) => {
        // Each chunk is copied out as it arrives. An ADTS frame carries its own header, so finish
        // can simply join the frames into a playable file.
        const bytes = new Uint8Array(chunk.byteLength);
        chunk.copyTo(bytes);
        frames.push(bytes);
      },
      error: (error) => {
        failure = error;
      },
    });
    encoder.configure(AAC_CONFIG);
    let reading = true;
    // Runs beside the recording and moves audio from the track to the encoder until the reader is
    // cancelled or the track ends.
    const pump = (async () => {
      while (reading) {
        const { value, done } = await reader.read();
        if (done || !value) break;
        // When the encoder has left the configured state, audio is still read and closed, just no
        // longer encoded.
        if (encoder.state === 'configured') encoder.encode(value);
        // The encoder keeps its own reference to the data; without this close the browser's audio
        // buffers would stay held.
        value.close();
      }
    })();
    const startedAt = Date.now();
    return {
      stream,
      context,
      startedAt,
      timer: this.progressTimer(meter.read, startedAt),
      finish: async () => {
        reading = false;
        // Cancelling also settles a read that is still waiting, which lets the pump leave its
        // loop. The pump is awaited before the flush so that no audio is handed over after it.
        await reader.cancel().catch(() => undefined);
        await pump.catch(() => undefined);
        if (encoder.state === 'configured') await encoder.flush();
        encoder.close();
        if (failure !== undefined) throw failure;
        // The total length is needed first: frames of 100 and 120 bytes make 220, with the second
        // copied to offset 100.
        const bytes = new Uint8Array(frames.reduce((n, f) => n + f.length, 0));
        let at = 0;
        for (const f of frames) {
          bytes.set(f, at);
          at += f.length;
        }
        return { bytes, type: 'audio/aac' };
      },
      abort: () => {
        reading = false;
        void reader.cancel().catch(() => undefined);
        if (encoder.state !== 'closed') encoder.close();
      },
    };
  }

  private release(running: Running): void {
    clearInterval(running.timer);
    for (const track of running.stream.getTracks()) track.stop();
    void running.context?.close().catch(() => undefined);
  }

  async stop(): Promise<void> {
    const running = this.running;
    if (!running) return;
    // Cleared before the first await, so a second stop returns at once and isRecording is already
    // false while the file is being written.
    this.running = undefined;
    clearInterval(running.timer);
    // The microphone stays open until finish and the write are over, and is let go even if one of
    // them fails.
    try {
      const { bytes, type } = await running.finish();
      await this.files.writeBytes(this.path, bytes, type);
    } finally {
      this.release(running);
    }
  }

  async close(): Promise<void> {
    const running = this.running;
    this.running = undefined;
    // Listeners go even when nothing is being recorded. The chosen format stays.
    this.listeners.clear();
    if (!running) return;
    // Aborting skips writeBytes, so a recording cut off by close leaves no file from this class.
    running.abort();
    this.release(running);
  }
}
