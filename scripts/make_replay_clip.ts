// Records the stand-in's replay clip (devserver/group_live/replay_clip.mp4), the video every kept
// recording plays, since no media server records the lives here: Chromium records a canvas of flat
// shapes, so no picture comes from elsewhere. Run with `npx tsx scripts/make_replay_clip.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, findChromium } from '../e2e/browser';

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
try {
  const page = await browser.newPage();
  // Handed over as a text: the bundler's helpers that tsx adds to functions do not exist in the page.
  const base64 = await page.evaluate<string>(`(async () => {
    const [width, height, ms] = [360, 640, 3000];
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/mp4;codecs=avc1', videoBitsPerSecond: 250_000 });
    const chunks = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start(200);
    const started = performance.now();
    await new Promise((resolve) => {
      const frame = () => {
        const t = performance.now() - started;
        ctx.fillStyle = '#1f2a44';
        ctx.fillRect(0, 0, width, height);
        ctx.fillStyle = '#3d7bff';
        ctx.beginPath();
        ctx.arc(width / 2, height / 2, 60 + 20 * Math.sin(t / 300), 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = '#ffd24d';
        ctx.fillRect(((t / 8) % (width + 40)) - 40, height - 120, 40, 40);
        if (t < ms) requestAnimationFrame(frame);
        else resolve();
      };
      frame();
    });
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  })()`);
  writeFileSync(join('devserver', 'group_live', 'replay_clip.mp4'), Buffer.from(base64, 'base64'));
} finally {
  await browser.close();
}
