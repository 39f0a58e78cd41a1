// A user whose uploads already fill the account's share picks a new profile background: the
// upload is refused, the app says why in the server's words, and the background stays as it was.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { drawnPicture, onRoute, pushRoute, registerByPhone, settled, signInByPhone } from './journey';

const appUrl = inject('appUrl');
const MiB = 1024 * 1024;
/**
 * Compared whole with the server's message and then looked for on the page, so the app has to show
 * the server's text unchanged.
 */
const FULL = '上传空间已满（每个账号最多 50 MB），无法继续上传';

describe('an account whose uploads are full', () => {
  // The prefix and the last eight digits of the clock make an eleven-digit number, so each run
  // registers an account of its own with no earlier uploads.
  const phone = `136${String(Date.now()).slice(-8)}`;
  let session: AppSession;
  let userId = '';

  beforeAll(async () => {
    const user = await registerByPhone(phone);
    userId = user.userId;
    // Five files of 10 MiB are 50 MiB, the whole allowance named in the message. All five must be
    // accepted, so that the picture picked later is the first upload to go over.
    for (let i = 0; i < 5; i++) {
      const form = new FormData();
      const fill = new Uint8Array(10 * MiB);
      fill.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      form.append('file', new Blob([fill], { type: 'image/png' }), `fill${i}.png`);
      const reply = await fetch(new URL('oss/upload', appUrl), { method: 'POST', headers: { Authorization: `Bearer ${user.token}` }, body: form });
      expect(((await reply.json()) as { code: number }).code).toBe(200);
    }
    session = await openApp(appUrl);
    await signInByPhone(session.page, phone);
  });
  afterAll(() => session?.close());

  it('is told the upload space is full when picking a background, and keeps the one it had', async () => {
    const { page } = session;
    await pushRoute(page, '/friendInfo', { authedInfo: { id: userId } });
    const profile = await onRoute(page, '/friendInfo');
    await profile.getByTestId('friend-info-overview').waitFor();
    await profile.getByTestId('friend-info-header').click();
    const sheet = page.getByTestId('friend-info-background-sheet');
    await sheet.waitFor();
    // The wait is set up before the tap; a chooser opened by the tap could otherwise come and go
    // before anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByTestId('background-album').click();
    await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: await drawnPicture(page, 96, 64, 'rgb(40, 120, 220)', 'rgb(250, 170, 60)') });
    const crop = page.getByTestId('crop-page');
    await crop.waitFor();
    await settled(page);
    // Listens before saving for the same reason, and keeps the response so that its body can be
    // read.
    const refused = page.waitForResponse((r) => r.url().includes('/oss/upload'));
    await crop.getByTestId('crop-save').click();
    // The refusal is read from the code inside the JSON body, not from the HTTP status.
    expect(await (await refused).json()).toMatchObject({ code: 413, msg: FULL });
    await page.getByText(FULL).waitFor({ timeout: 15000 });
    await session.screenshot('upload-quota-full');
    // `count` does not wait, so the page has to be at rest first, or a cover drawn a moment later
    // would go unnoticed.
    await settled(page);
    // The new account had no cover to begin with, so "as it was" means none at all.
    expect(await (await onRoute(page, '/friendInfo')).getByTestId('friend-info-cover').count()).toBe(0);
  });
});
