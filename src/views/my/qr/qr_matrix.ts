// The QR symbol of a text: byte mode over its UTF-8 bytes, level H, the smallest version that
// holds it and the mask of lowest penalty (the encoder's own choice).
import QRCode from 'qrcode';

export interface QrMatrix {
  /** Modules per side. */
  readonly size: number;
  isDark(row: number, col: number): boolean;
}

/** The symbol of `data`; undefined when the text is longer than level H can hold (1,273 bytes). */
export function buildQrMatrix(data: string): QrMatrix | undefined {
  let modules: { size: number; get(row: number, col: number): number | boolean };
  try {
    modules = QRCode.create([{ data: new TextEncoder().encode(data), mode: 'byte' }], { errorCorrectionLevel: 'H' }).modules as typeof modules;
  } catch {
    return undefined;
  }
  const size = modules.size;
  return {
    size,
    isDark: (row, col) => row >= 0 && col >= 0 && row < size && col < size && Boolean(modules.get(row, col)),
  };
}
