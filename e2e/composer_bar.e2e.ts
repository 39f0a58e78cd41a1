// The chat input bar on a test-only chat page that owns its text and flags and lists the bar's reports,
// on a phone's touch screen and on a computer.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { serveFixturePage, type FixturePage } from './fixture_page';

let session: AppSession;
let fixture: FixturePage;

beforeAll(async () => {
  session = await openApp(inject('appUrl'));
  fixture = await serveFixturePage(session, inject('appUrl'), 'composer_bar');
}, 120_000);

afterAll(async () => {
  await session?.close();
  fixture?.dispose();
});

async function rowButtons(): Promise<string[]> {
  return session.page.getByTestId('chat_composer_row').locator('button').evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.testid ?? ''));
}

async function fieldBox(): Promise<{ height: number; scrollHeight: number; clientHeight: number; lineHeight: number }> {
  return session.page.getByTestId('chat_composer_input').evaluate((el) => ({
    height: el.getBoundingClientRect().height,
    scrollHeight: el.scrollHeight,
    clientHeight: el.clientHeight,
    lineHeight: parseFloat(getComputedStyle(el).lineHeight),
  }));
}

async function log(): Promise<string[]> {
  return session.page.getByTestId('fixture-log').locator('li').allTextContents();
}

/** A phone: the main pointer is a finger, whose keyboard's Enter breaks the line. The emulation lasts while its session does. */
async function touchScreen(): Promise<() => Promise<void>> {
  const cdp = await session.context.newCDPSession(session.page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  return () => cdp.detach();
}

describe('chat input bar', () => {
  it('grows to six lines, swaps "+" for send while there is text, and reports every control', async () => {
    const { page } = session;
    const leaveTouch = await touchScreen();
    await page.goto(fixture.url);
    expect(await page.evaluate(() => matchMedia('(pointer: coarse)').matches)).toBe(true);
    await page.getByTestId('chat_composer_row').waitFor({ state: 'visible' });
    expect(await rowButtons()).toEqual(['chat_composer_voice', 'chat_composer_emoji', 'chat_composer_action', 'chat_composer_more']);
    await session.screenshot('composer-empty');

    const field = page.getByTestId('chat_composer_input');
    await field.click();
    const one = await fieldBox();
    expect(one.height).toBeGreaterThanOrEqual(36 - 0.5);

    // Blanks and line breaks are nothing to send.
    await page.keyboard.type('   ');
    await page.keyboard.press('Enter');
    expect(await rowButtons()).toEqual(['chat_composer_voice', 'chat_composer_emoji', 'chat_composer_action', 'chat_composer_more']);
    await field.fill('');

    await page.keyboard.type('hello');
    expect(await rowButtons()).toEqual(['chat_composer_voice', 'chat_composer_emoji', 'chat_composer_send']);
    await session.screenshot('composer-text');

    // Enter breaks the line; the field grows line by line up to six, then scrolls inside.
    const heights = [one.height];
    for (let line = 2; line <= 9; line++) {
      await page.keyboard.press('Enter');
      await page.keyboard.type(`line ${line}`);
      heights.push((await fieldBox()).height);
    }
    const lineHeight = one.lineHeight;
    for (let i = 1; i < 6; i++) expect(heights[i] - heights[i - 1]).toBeCloseTo(lineHeight, 0);
    expect(heights[6]).toBeCloseTo(heights[5], 1);
    expect(heights[8]).toBeCloseTo(heights[5], 1);
    const tall = await fieldBox();
    expect(tall.scrollHeight).toBeGreaterThan(tall.clientHeight + lineHeight * 2);
    expect(await log()).toEqual([]);
    // The buttons stay on the last line while the field grows.
    const bottoms = await page.getByTestId('chat_composer_row').locator('button').evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().bottom)));
    expect(new Set(bottoms).size).toBe(1);
    await session.screenshot('composer-six-lines');

    await page.getByTestId('chat_composer_send').click();
    expect((await log())[0]).toBe(`send:hello\n${[2, 3, 4, 5, 6, 7, 8, 9].map((n) => `line ${n}`).join('\n')}`);
    expect(await field.inputValue()).toBe('');
    // The field keeps the focus: the next message can be typed at once.
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await rowButtons()).toEqual(['chat_composer_voice', 'chat_composer_emoji', 'chat_composer_action', 'chat_composer_more']);
    expect((await fieldBox()).height).toBeCloseTo(one.height, 1);

    // A narrower bar wraps the same text anew, without an edit: the field grows to fit it.
    await page.keyboard.type('宽度变窄以后会折行');
    expect((await fieldBox()).height).toBeCloseTo(one.height, 1);
    const frame = page.locator('.app-frame');
    await frame.evaluate((el) => ((el as HTMLElement).style.maxWidth = '200px'));
    await expect.poll(async () => (await fieldBox()).height).toBeGreaterThan(one.height + lineHeight * 1.5);
    await frame.evaluate((el) => ((el as HTMLElement).style.maxWidth = ''));
    await expect.poll(async () => (await fieldBox()).height).toBeCloseTo(one.height, 1);
    await field.fill('');

    await page.getByTestId('chat_composer_emoji').click();
    const panel = page.getByTestId('chat_composer_panel');
    await page.getByTestId('fixture-panel-emoji').waitFor({ state: 'visible' });
    expect((await panel.boundingBox())?.height).toBeCloseTo(250, 0);
    await session.screenshot('composer-emoji-panel');
    await page.getByTestId('chat_composer_more').click();
    await page.getByTestId('fixture-panel-more').waitFor({ state: 'visible' });
    await page.getByTestId('chat_composer_action').click();

    // Voice mode: the toggle shows the keyboard; a tap on the field goes back to typing.
    await page.getByTestId('chat_composer_voice').click();
    await page.getByTestId('chat_voice_record_panel').waitFor({ state: 'attached' });
    expect(await page.getByTestId('chat_composer_voice').getAttribute('title')).toBe('文字');
    expect(await field.isDisabled()).toBe(true);
    await session.screenshot('composer-voice-mode');
    await field.click({ force: true });
    await page.getByTestId('chat_voice_record_panel').waitFor({ state: 'detached' });
    expect(await page.getByTestId('chat_composer_voice').getAttribute('title')).toBe('语音');
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);

    // A pending attachment is something to send, also with an empty field.
    await page.getByTestId('fixture-pending').check();
    expect(await rowButtons()).toEqual(['chat_composer_voice', 'chat_composer_emoji', 'chat_composer_send']);
    await page.getByTestId('chat_composer_send').click();
    expect(await log()).toEqual([expect.stringMatching(/^send:hello/), 'emoji', 'more', 'recall', 'voice', 'voice', 'send: +attachment']);
    expect(session.errors).toEqual([]);
    await leaveTouch();
  });

  it('sends with Enter from a computer’s keyboard and breaks the line with Shift+Enter', async () => {
    const { page } = session;
    await page.goto(fixture.url);
    expect(await page.evaluate(() => matchMedia('(pointer: fine)').matches)).toBe(true);
    const field = page.getByTestId('chat_composer_input');
    await field.click();
    // An empty field sends nothing and gains no line.
    await page.keyboard.press('Enter');
    await expect.poll(() => field.inputValue()).toBe('');
    await page.keyboard.type('第一行');
    await page.keyboard.press('Shift+Enter');
    await page.keyboard.type('第二行');
    await expect.poll(() => field.inputValue()).toBe('第一行\n第二行');
    await session.screenshot('composer-shift-enter');
    await page.keyboard.press('Enter');
    expect(await log()).toEqual(['send:第一行\n第二行']);
    expect(await field.inputValue()).toBe('');
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
    // Pinyin typed into an input method: the Enter that takes the letters as they are is the input method's.
    const cdp = await session.context.newCDPSession(page);
    await cdp.send('Input.imeSetComposition', { text: 'ni', selectionStart: 2, selectionEnd: 2 });
    await page.keyboard.press('Enter');
    await cdp.detach();
    expect(await log()).toEqual(['send:第一行\n第二行']);
    expect(session.errors).toEqual([]);
  });

  it('follows the dark theme', async () => {
    const { page } = session;
    await page.goto(`${fixture.url}?theme=dark`);
    await page.getByTestId('chat_composer_input').click();
    await page.keyboard.type('夜间模式 dark');
    const colours = await page.evaluate(() => {
      const field = document.querySelector('[data-testid="chat_composer_input"]')!;
      const send = document.querySelector('[data-testid="chat_composer_send"]')!;
      return { text: getComputedStyle(field).color, send: getComputedStyle(send).backgroundColor };
    });
    expect(colours).toEqual({ text: 'rgb(237, 237, 237)', send: 'rgb(1, 111, 250)' });
    await session.screenshot('composer-dark');
    expect(session.errors).toEqual([]);
  });
});
