// Still frames of videos in the browser: a muted video element seeks to the time and the frame
// is drawn onto a canvas and encoded as JPEG. Remote videos need CORS to be readable.

export interface FrameRequest {
  readonly url: string;
  readonly timeMs: number;
  readonly maxWidth: number;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
}

export type FrameExtractor = (request: FrameRequest) => Promise<Uint8Array | undefined>;

export const extractVideoFrame: FrameExtractor = (request) =>
  new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      resolve(undefined);
      return;
    }
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.crossOrigin = 'anonymous';
    const cleanup = () => {
      video.removeAttribute('src');
      video.load();
    };
    video.onerror = () => {
      cleanup();
      reject(new Error('video could not be decoded'));
    };
    video.onloadedmetadata = () => {
      video.currentTime = Math.min(request.timeMs / 1000, Number.isFinite(video.duration) ? video.duration : 0);
    };
    video.onseeked = () => {
      const width = Math.min(request.maxWidth, video.videoWidth);
      if (!width || !video.videoHeight) {
        cleanup();
        resolve(undefined);
        return;
      }
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = Math.round((video.videoHeight * width) / video.videoWidth);
      canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
      canvas.toBlob(
        (blob) => {
          cleanup();
          if (!blob) resolve(undefined);
          else void blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
        },
        'image/jpeg',
        request.quality / 100,
      );
    };
    video.src = request.url;
  });
