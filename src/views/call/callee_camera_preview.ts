// The callee's own camera before a video call is answered: the device's cameras, the preview of
// the one chosen (the second, the front one on a phone, to begin with), and the switch to the next.
// A preview made for a call that has moved on is dropped, never shown.
import type { CallLog, CameraInfo, CameraPort, CameraPreview } from './call_ports';

export class CalleeCameraPreview {
  preview: CameraPreview | undefined;
  cameras: readonly CameraInfo[] = [];
  ready = false;
  index = 1;

  constructor(
    private readonly camera: CameraPort,
    private readonly log: CallLog,
    /** The call session now; a preview made under an older one is not shown. */
    private readonly session: () => number,
    private readonly notify: () => void,
  ) {}

  /** Lists the cameras and shows the chosen one's preview while `isActive` still holds. */
  async open(isActive: () => boolean): Promise<void> {
    try {
      this.cameras = await this.camera.listCameras();
      if (this.cameras.length === 0) throw new Error('没有可用的摄像头');
      if (!isActive()) return;
      await this.show(this.index);
    } catch (error) {
      this.log.error('初始化摄像头失败: ', error);
    }
  }

  /** The next camera's preview, when there is more than one. */
  async switchToNext(): Promise<void> {
    if (this.cameras.length <= 1) return;
    this.index = (this.index + 1) % this.cameras.length;
    await this.show(this.index);
  }

  /** Takes the preview away at once; gives it for the caller to release. */
  takeAway(): CameraPreview | undefined {
    const preview = this.preview;
    this.preview = undefined;
    this.ready = false;
    return preview;
  }

  private async show(index: number): Promise<void> {
    this.ready = false;
    const old = this.preview;
    this.preview = undefined;
    if (old) await old.dispose();
    const camera = this.cameras[index];
    // A device with one camera has no index 1: no preview shows.
    if (!camera) return;
    const s = this.session();
    try {
      const preview = this.camera.createPreview(camera);
      this.preview = preview;
      await preview.initialize();
      if (this.session() !== s || this.preview !== preview) return;
      this.ready = true;
      this.notify();
    } catch (error) {
      this.log.error('设置摄像头失败: ', error);
    }
  }
}
