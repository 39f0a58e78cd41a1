// QR codes read from still pictures: the browser's BarcodeDetector where it has one, else jsQR
// (loaded on first use, so it stays out of the first screen's bundle).

interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: ImageBitmapSource): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorCtor = new (options?: { formats: string[] }) => BarcodeDetectorLike;

function nativeDetector(): BarcodeDetectorLike | undefined {
  const Ctor = (globalThis as { BarcodeDetector?: BarcodeDetectorCtor }).BarcodeDetector;
  if (!Ctor) return undefined;
  try {
    return new Ctor({ formats: ['qr_code'] });
  } catch {
    return undefined;
  }
}

/** Pixels of a drawable source, scaled down so that large photos decode quickly. */
export function imageDataOf(source: CanvasImageSource, width: number, height: number, maxSide = 1280): ImageData | undefined {
  if (width <= 0 || height <= 0) return undefined;
  const scale = Math.min(1, maxSide / Math.max(width, height));
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return undefined;
  ctx.drawImage(source, 0, 0, w, h);
  return ctx.getImageData(0, 0, w, h);
}

/** The QR text in a frame of pixels, trimmed; undefined when there is none. */
export async function decodeQrFromImageData(data: ImageData): Promise<string | undefined> {
  const { default: jsQR } = await import('jsqr');
  const found = jsQR(data.data, data.width, data.height, { inversionAttempts: 'attemptBoth' });
  const textValue = found?.data.trim();
  return textValue ? textValue : undefined;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('image could not be loaded'));
    img.src = src;
  });
}

/** Decodes a QR code from a picture URL (network, blob or data URL). */
export async function decodeQrFromUrl(src: string): Promise<string | undefined> {
  const img = await loadImage(src);
  const detector = nativeDetector();
  if (detector) {
    const codes = await detector.detect(img).catch(() => []);
    const first = codes[0]?.rawValue.trim();
    if (first) return first;
  }
  const data = imageDataOf(img, img.naturalWidth, img.naturalHeight);
  return data ? decodeQrFromImageData(data) : undefined;
}

/** Decodes a QR code from picked image bytes. */
export async function decodeQrFromBlob(blob: Blob): Promise<string | undefined> {
  const url = URL.createObjectURL(blob);
  try {
    return await decodeQrFromUrl(url);
  } finally {
    URL.revokeObjectURL(url);
  }
}
