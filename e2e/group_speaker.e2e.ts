// Alice has no membership tier, so her daily group speaker allowance is none: she writes a
// speaker text for the demo group, publishing asks the server again and shows the tier table
// instead of sending; the help page lists the same limits.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { acceptConsent, onRoute, signInById } from './journey';

const appUrl = inject('appUrl');

describe('the group speaker page', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await openApp(appUrl);
  });
  afterAll(async () => {
    await session?.close();
  });

  it('counts the text, refuses to publish past the allowance with the tier table, and explains the limits', async () => {
    const { page } = session;
    await acceptConsent(page);
    await (await onRoute(page, '/login')).getByTestId('use-id').click();
    await signInById(page, 'alice', 'alice123');
    // The push resolves when the page closes: it is not awaited.
    await page.evaluate(() => {
      void window.__vorrinE2E.push('/groupSpeaker', { arguments: { groupId: '20000', groupName: '演示群' } });
    });
    const speaker = await onRoute(page, '/groupSpeaker');
    const publish = speaker.getByTestId('group_speaker_publish');
    expect(await publish.isDisabled()).toBe(true);
    await speaker.getByTestId('group_speaker_input').fill('   ');
    await expect.poll(() => publish.isDisabled()).toBe(true);
    await speaker.getByTestId('group_speaker_input').fill('今晚八点开会 👍🏽');
    await expect.poll(() => speaker.getByTestId('group_speaker_counter').textContent()).toBe('8/500');
    await session.screenshot('group-speaker-compose');

    await publish.click();
    const dialog = page.getByTestId('group_speaker_limit_dialog');
    await dialog.waitFor({ state: 'visible' });
    const lines = (await dialog.textContent()) ?? '';
    await page.getByText('当日群喇叭发送次数已达上限').waitFor();
    for (const line of ['普通用户: 每天0次', 'VIP: 每天6次', '黑钻会员: 每天14次']) expect(lines).toContain(line);
    await session.screenshot('group-speaker-limit-dialog');
    await page.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await speaker.getByTestId('group_speaker_input').inputValue()).toBe('今晚八点开会 👍🏽');

    await speaker.getByTestId('group_speaker_help').click();
    const help = await onRoute(page, '/groupSpeakerHelp');
    await help.getByText('一、群喇叭功能简介').waitFor();
    expect(await help.locator('tr').count()).toBe(8);
    await help.getByText('14次').waitFor();
    await session.screenshot('group-speaker-help');
  });
});
