import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { settled } from './journey';
import { serveFixturePage, type FixturePage } from './fixture_page';

// The chat cards and quotes, on a test-only page as a signed-in user.
let session: AppSession;
let fixture: FixturePage;
const TILE = '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="#e8e4d8"/><path d="M0 128h256M128 0v256" stroke="#fff" stroke-width="8"/></svg>';

beforeAll(async () => {
  session = await openApp(inject('appUrl'));
  fixture = await serveFixturePage(session, inject('appUrl'), 'chat_cards');
  // The map tiles come from an outside service; a plain grey tile stands in for it.
  await session.page.route('**/map/v1/vec/**', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: TILE }));
  // The live server: one live on air; any other room has no session.
  await session.page.route('**/api/live/media/session**', (route) => {
    const roomNo = new URL(route.request().url()).searchParams.get('liveRoomNo');
    const data = roomNo === '0123456789abcdef0123456789abcdef' ? { liveRoomNo: roomNo, sessionStatus: 'LIVE', title: '周末读书分享会' } : null;
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 200, msg: '操作成功', data }) });
  });
  // Its preview is still being prepared: the token request stays unanswered, so the card waits.
  await session.page.route('**/api/live/media/preview-token**', () => undefined);
}, 120_000);

afterAll(async () => {
  await session?.close();
  fixture?.dispose();
});

async function screenshotsDown(name: string): Promise<void> {
  const list = session.page.getByTestId('chat-cards');
  const [height, view] = await list.evaluate((el) => [el.scrollHeight, el.clientHeight]);
  for (let top = 0, i = 0; top < height; top += view, i += 1) {
    await list.evaluate((el, y) => el.scrollTo(0, y), top);
    await session.screenshot(`${name}-${i}`);
  }
}

describe('chat cards', () => {
  it.each(['light', 'dark'])('draw in the %s theme without errors', async (theme) => {
    const { page } = session;
    await page.goto(`${fixture.url}?theme=${theme}`);
    await page.getByTestId('chat-cards').waitFor({ state: 'visible' });
    expect(await page.getByTestId('reply-preview').count()).toBe(10);
    for (const id of ['reply-voice', 'reply-file', 'reply-card', 'reply-location', 'reply-forward', 'reply-goods', 'reply-live']) {
      expect(await page.getByTestId(id).count(), id).toBe(1);
    }
    expect(await page.getByTestId('reply-forward-line').count()).toBe(4);
    expect(await page.getByTestId('file-message-card').allTextContents()).toEqual(['行程安排.pdf512.00 KB', '议程.pdf4.00 KB', '会议纪要.txt2.00 KB', '照片.zip1.00 KBZ', '二〇二六年度总结与明年计划.docx3.00 MB']);
    // Text documents show lines of text, never a letter that names one program.
    expect(await page.getByTestId('file-message-card').getByTestId('file-type-icon').evaluateAll((icons) => icons.map((i) => [i.getAttribute('data-kind'), i.querySelector('[data-testid="file-type-lines"]') !== null]))).toEqual([
      ['word', true], ['word', true], ['word', true], ['zip', false], ['word', true],
    ]);
    // A file in a news bubble spans it: no strip of the bubble's colour beside the card.
    const spans = await page.getByTestId('news-bubble').evaluateAll((bubbles) =>
      bubbles.flatMap((b) => [...b.querySelectorAll('[data-testid="file-message-card"]')].map((card) => {
        const [outer, inner] = [b.getBoundingClientRect(), card.getBoundingClientRect()];
        return [Math.round(inner.left - outer.left), Math.round(outer.right - inner.right)];
      })),
    );
    expect(spans).toEqual([[0, 0], [0, 0], [0, 0]]);
    expect(await page.getByTestId('goods-message-card').textContent()).toBe('订单号: NO20261227001一件名字非常非常长的商品名称太...￥199.00');
    expect(await page.getByTestId('location-message-card').textContent()).toBe('上海市人民广场地铁站一号出口...上海市黄浦区人民大道一二零号附近');
    expect(await page.getByTestId('group-top-message-card').count()).toBe(2);
    // Notices of the service are cards; the peer's look-alike is a plain text message.
    expect(await page.getByTestId('wallet-notice-amount').textContent()).toBe('8.50币');
    expect(await page.getByTestId('system-notice-card').textContent()).toBe('系统维护通知今晚 23:00 至 24:00 停机维护，请提前安排。查看详情');
    expect(await page.getByTestId('text-bubble').filter({ hasText: '你收到 1000 元' }).count()).toBe(1);
    expect(await page.getByTestId('coupon-gift-state').allTextContents()).toEqual(['[待领取]', '[点击领取]']);
    expect(await page.getByTestId('card-secret-coupon-message-card').allTextContents()).toEqual(['兑卡密兑换券已领取50.50卡密券', '兑卡密兑换券点击领取1000卡密券']);
    expect(await page.locator('[data-testid="points-lucky-bag-message-card"]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-active')))).toEqual(['false', 'true']);
    for (const id of ['circle-post-card', 'circle-apply-card', 'circle-invite-card', 'group-invite-card']) expect(await page.getByTestId(id).count(), id).toBe(1);
    // The circle card's time stands once, on its pill, not again under it.
    const inviteRow = page.getByTestId('chat-frame').filter({ has: page.getByTestId('circle-invite-card') });
    expect(await inviteRow.getByTestId('message-meta').locator('span').first().textContent()).toBe('');
    expect(await inviteRow.getByTestId('circle-invite-card').textContent()).toMatch(/\d\d:\d\d$/);
    expect(await page.getByTestId('note-forward-card').allTextContents()).toEqual(['读书笔记https://example.com/book笔记视频', '周末露营清单帐篷、睡袋、头灯和一壶热水，出发前检查天气笔记图片展示视频位置']);
    // The shared picture loads in place of the default thumbnail; a device path keeps the default.
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="note-thumbnail"] img')].some((img) => (img as HTMLImageElement).naturalWidth > 0 && !img.closest('[data-testid="note-default-thumbnail"]')));
    expect(await page.getByTestId('note-default-thumbnail').count()).toBe(1);
    // Live cards ask the live server for their status once they are on screen; the old-style
    // payload says it is unavailable.
    const lives = page.getByTestId('group-live-card');
    for (let i = 0; i < (await lives.count()); i += 1) {
      await lives.nth(i).scrollIntoViewIfNeeded();
      await expect.poll(() => lives.nth(i).getAttribute('data-status')).not.toBe('LOADING');
    }
    expect(await page.getByTestId('group-live-card').allTextContents()).toEqual(['直播暂未启用', '直播已结束摄影入门', '等待主播画面直播中周末读书分享会：一起聊聊今年读过的最好的一本书和它带来的改变']);
    expect(await page.getByTestId('group-live-cover').count()).toBe(1);
    expect(await page.getByTestId('news-media-cell').count()).toBe(3);
    expect(await page.getByTestId('merged-forward-card').textContent()).toBe('甲和乙的聊天记录成员1：第1条聊天内容成员2：第2条聊天内容成员3：第3条聊天内容[聊天记录]');
    await screenshotsDown(`chat-cards-${theme}`);
    // The claimable coupon offers its claim panel, which closes without claiming.
    await page.getByTestId('coupon-gift-message-card').nth(1).click();
    await page.getByTestId('coupon-gift-claim-dialog').waitFor();
    await settled(page);
    await session.screenshot(`chat-cards-${theme}-coupon-claim`);
    await page.getByTestId('coupon-gift-claim-close').click();
    await page.getByTestId('coupon-gift-claim-dialog').waitFor({ state: 'detached' });
    // The place offers the three map apps.
    await page.getByTestId('location-message-card').click();
    await page.getByText('腾讯地图').waitFor();
    await session.screenshot(`chat-cards-${theme}-map-apps`);
    await page.getByText('取消').or(page.locator('.adm-mask')).first().click({ position: { x: 10, y: 10 } });
    // The quoted voice counts down while it plays and shows its length again at its end.
    const voice = page.getByTestId('reply-voice');
    await voice.scrollIntoViewIfNeeded();
    expect(await voice.textContent()).toBe('4"');
    await voice.click();
    await page.waitForFunction(() => document.querySelector('[data-testid="reply-voice"]')?.textContent !== '4"');
    await session.screenshot(`chat-cards-${theme}-quote-voice-playing`);
    await page.waitForFunction(() => document.querySelector('[data-testid="reply-voice"]')?.textContent === '4"', undefined, { timeout: 8000 });
    expect(session.errors).toEqual([]);
  });
});
