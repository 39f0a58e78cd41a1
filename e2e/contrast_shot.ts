// Contrast as Chromium draws it: each text's colour against every pixel of its box in a shot of
// the page taken with the texts away, so pictures, gradients and translucent fills under them count.
import { expect } from 'vitest';
import type { AppSession } from './browser';

export interface Mark {
  readonly kind: string;
  readonly box: { x: number; y: number; width: number; height: number };
  /** The computed colour, its alpha included. */
  readonly ink: string;
  /** The opacity of the element and of everything above it. */
  readonly opacity?: number;
}

/** The lowest contrast of each mark's colour against the pixels of its box in the shot (runs in the page). */
export async function lowestContrasts({ shot, marks }: { shot: string; marks: readonly Mark[] }): Promise<number[]> {
  const picture = new Image();
  picture.src = `data:image/png;base64,${shot}`;
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = picture.width;
  canvas.height = picture.height;
  const g = canvas.getContext('2d')!;
  g.drawImage(picture, 0, 0);
  const scale = picture.width / innerWidth;
  const luminance = (r: number, gr: number, b: number) => {
    const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
    return 0.2126 * f(r) + 0.7152 * f(gr) + 0.0722 * f(b);
  };
  return marks.map(({ box, ink, opacity = 1 }) => {
    const [r, gr, b, a = 1] = /rgba?\(([^)]+)\)/.exec(ink)![1].split(/[\s,/]+/).filter(Boolean).map(Number);
    // A translucent ink is seen mixed with each pixel under it.
    const alpha = a * opacity;
    const data = g.getImageData(Math.floor(box.x * scale), Math.floor(box.y * scale), Math.ceil(box.width * scale), Math.ceil(box.height * scale)).data;
    let lowest = Infinity;
    for (let i = 0; i < data.length; i += 4) {
      const mix = (ink: number, under: number) => ink * alpha + under * (1 - alpha);
      const [hi, lo] = [luminance(mix(r, data[i]), mix(gr, data[i + 1]), mix(b, data[i + 2])), luminance(data[i], data[i + 1], data[i + 2])].sort((x, y) => y - x);
      lowest = Math.min(lowest, (hi + 0.05) / (lo + 0.05));
    }
    return Math.round(lowest * 100) / 100;
  });
}

/** Shoots the page with `hideCss` on (the texts gone), then reads each mark against the shot. */
export async function readMarks(session: AppSession, marks: readonly Mark[], hideCss: string): Promise<number[]> {
  const { page } = session;
  const hide = await page.addStyleTag({ content: hideCss });
  const shot = (await page.screenshot()).toString('base64');
  await hide.evaluate((el) => (el as Element).remove());
  const ratios = await page.evaluate(lowestContrasts, { shot, marks });
  expect(ratios).toHaveLength(marks.length);
  return ratios;
}

/** The mean of a shot's pixels, 0 (black) to 255 (white), over the three channels (runs in the page). */
export async function meanBrightness(shot: string): Promise<number> {
  const picture = new Image();
  picture.src = `data:image/png;base64,${shot}`;
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = picture.width;
  canvas.height = picture.height;
  const g = canvas.getContext('2d')!;
  g.drawImage(picture, 0, 0);
  const data = g.getImageData(0, 0, picture.width, picture.height).data;
  let sum = 0;
  for (let i = 0; i < data.length; i += 4) sum += data[i] + data[i + 1] + data[i + 2];
  return sum / ((data.length / 4) * 3);
}
