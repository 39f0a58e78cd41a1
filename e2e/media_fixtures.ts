// Media the journeys make on the fly: a short video recorded in the page, and the stand-in's batch
// upload that turns bytes into an address a post can carry.
import type { Page } from 'playwright-core';
import { inject } from 'vitest';

/** A short webm clip recorded in the page from a canvas: a square crossing a plain ground. */
export async function recordedClip(page: Page, options: { fill?: string; ms?: number } = {}): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ fill, ms }) => {
      const canvas = document.createElement('canvas');
      canvas.width = 240;
      canvas.height = 320;
      const ctx = canvas.getContext('2d')!;
      const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (e) => chunks.push(e.data);
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start(100);
      const started = performance.now();
      await new Promise<void>((resolve) => {
        const frame = () => {
          const t = performance.now() - started;
          ctx.fillStyle = fill;
          ctx.fillRect(0, 0, 240, 320);
          ctx.fillStyle = '#ffd24d';
          ctx.fillRect((t / 10) % 240, 140, 40, 40);
          if (t < ms) requestAnimationFrame(frame);
          else resolve();
        };
        frame();
      });
      recorder.stop();
      await stopped;
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
      let text = '';
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    },
    { fill: options.fill ?? '#2f6bff', ms: options.ms ?? 1500 },
  );
  return Buffer.from(base64, 'base64');
}

/** Uploads one file as the token's user through the batch upload and gives its address. */
export async function uploadFile(token: string, name: string, type: string, bytes: Buffer): Promise<string> {
  const form = new FormData();
  form.append('files', new Blob([new Uint8Array(bytes)], { type }), name);
  const reply = (await (await fetch(new URL('oss/uploadBatch', inject('appUrl')), { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form })).json()) as { data: Array<{ url: string }> };
  return reply.data[0].url;
}
