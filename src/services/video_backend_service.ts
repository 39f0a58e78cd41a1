// Which playback engine the video player uses, chosen once per process. A few listed devices
// need software decoding; the fingerprint is read from the device information, which is why
// this runs only after privacy consent.
import { currentDeviceInfo } from '../platform/device_info';

export const SOFTWARE_DECODING_MARKERS = ['jdy-an00', 'hnjdy-m'] as const;

/** The device information fields that make up the fingerprint, in order. */
export interface DeviceFingerprintFields {
  readonly board?: string;
  readonly hardware?: string;
  readonly product?: string;
  readonly brand?: string;
  readonly manufacturer?: string;
  readonly model?: string;
  readonly device?: string;
  readonly host?: string;
}

export function deviceFingerprint(info: DeviceFingerprintFields): string {
  return [info.board, info.hardware, info.product, info.brand, info.manufacturer, info.model, info.device, info.host]
    .map((f) => f ?? '')
    .join(' ')
    .toLowerCase();
}

export const needsSoftwareDecoding = (fingerprint: string): boolean => SOFTWARE_DECODING_MARKERS.some((m) => fingerprint.includes(m));

export type VideoBackend = 'standard' | 'software';

export interface VideoBackendDeps {
  readDeviceInfo(): Promise<DeviceFingerprintFields>;
  /** Installs the chosen engine in the video player component. */
  install(backend: VideoBackend): Promise<void>;
  debug(line: string): void;
}

const browserDeps: VideoBackendDeps = {
  // A browser tells only brand and model (from its user agent); playback goes through the media element.
  readDeviceInfo: async () => {
    const info = await currentDeviceInfo();
    return { brand: info.brand, model: info.model };
  },
  install: async () => undefined,
  debug: () => undefined,
};

export class VideoBackendService {
  private static shared: VideoBackendService | undefined;

  static get instance(): VideoBackendService {
    return (VideoBackendService.shared ??= new VideoBackendService());
  }

  private task: Promise<VideoBackend> | undefined;

  constructor(private readonly deps: VideoBackendDeps = browserDeps) {}

  /** The first call chooses and installs the backend; every later call shares its task. */
  ensureInitialized(): Promise<VideoBackend> {
    return (this.task ??= this.initialize());
  }

  private async initialize(): Promise<VideoBackend> {
    const info = await this.deps.readDeviceInfo();
    const backend: VideoBackend = needsSoftwareDecoding(deviceFingerprint(info)) ? 'software' : 'standard';
    await this.deps.install(backend);
    if (backend === 'software') this.deps.debug(`software video decoding on ${info.manufacturer ?? ''} ${info.model ?? ''}`);
    return backend;
  }
}
