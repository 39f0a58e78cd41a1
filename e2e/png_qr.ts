// Reads the QR code of a saved picture: the browser decodes the PNG, jsQR reads the pixels.
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';

/** The QR text in PNG bytes, read by jsQR from the pixels the browser decodes. */
export async function decodePng(page: Page, png: Buffer): Promise<{ text: string | undefined; width: number; height: number }> {
  const pixels = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let binary = '';
    for (let i = 0; i < data.length; i += 0x8000) binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
    return { rgba: btoa(binary), width: bitmap.width, height: bitmap.height };
  }, png.toString('base64'));
  const rgba = new Uint8ClampedArray(Buffer.from(pixels.rgba, 'base64'));
  return { text: jsQR(rgba, pixels.width, pixels.height)?.data, width: pixels.width, height: pixels.height };
}
