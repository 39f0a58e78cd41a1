// On a 390-wide phone in English, a new user reads whole the account hub's row titles and the
// set-payment-password page's method tabs and hints, and at the largest text the titles of the
// settings rows of the hub, the about, friend verification, Moments permission and chat
// background pages, and on a 390- and a 320-wide phone the payment password page's hints wrapped
// inside their rows; and at the largest text the payment password page's method tabs and the
// security questions' confirmation break their lines between words, and on a 390- and a 320-wide
// phone the security questions page shows its whole confirm action and its confirmation centred.
// Beside a long title a value takes no more than the title's room: the account hub's values wrap
// whole and the privacy page's stay on one line.
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { chooseFontStop, chooseLanguage, cutShort, onRoute, pushRoute, registerByPhone, settled, signInByPhone, splitWords } from './journey';

const appUrl = inject('appUrl');
// A settings row's title is the text after its icon.
const ROW_TITLES = '[role="button"] > span > span:nth-child(2)';

describe('settings rows in English', () => {
  let session: AppSession;
  beforeAll(async () => {
    const phone = `135${String(Date.now()).slice(-6)}92`;
    await registerByPhone(phone);
    session = await openApp(appUrl, { viewport: { width: 390, height: 844 } });
    await signInByPhone(session.page, phone);
    await chooseLanguage(session.page, 'en');
  });
  afterAll(() => session?.close());

  // Opens a page, waits for its first row or text, and gives the cut texts among `texts`.
  async function cutOn(route: string, texts: string, shot: string, argument?: unknown): Promise<string[]> {
    const { page } = session;
    await pushRoute(page, route, argument);
    const shown = await onRoute(page, route);
    await shown.locator(texts).first().waitFor();
    await settled(page);
    await session.screenshot(shot);
    const cut = await cutShort(shown.locator(texts));
    await page.goBack();
    await shown.waitFor({ state: 'detached' });
    return cut;
  }

  // Opens the security questions page and fills its three rows; the page.
  async function fillSecurityQuestions(): Promise<Locator> {
    const { page } = session;
    await pushRoute(page, '/securityQuestionSetup');
    const setup = await onRoute(page, '/securityQuestionSetup');
    const pairs = [
      ['Which university did you graduate from', 'Massachusetts Institute of Technology'],
      ['Your favorite sports team', 'Manchester United'],
      ['Your favorite movie', 'Interstellar'],
    ];
    for (const [i, [question, answer]] of pairs.entries()) {
      const row = setup.getByTestId(`security-question-row-${i}`);
      await row.getByTestId('security-question-select').click();
      await row.getByRole('option', { name: question, exact: true }).click();
      await row.getByTestId('security-question-answer').fill(answer);
    }
    return setup;
  }

  it('shows the account hub titles whole beside their values', async () => {
    await expect(cutOn('/accountAndSafe', ROW_TITLES, 'rows-account-english')).resolves.toEqual([]);
    expect(session.errors).toEqual([]);
  });

  // Each text row's title and value: the title's width and lines, the value's width, lines and
  // whether it is cut. A row with a switch or without a value is left out.
  async function rowShares(route: string, shot: string): Promise<{ title: string; titleWidth: number; titleLines: number; valueWidth: number; valueLines: number; valueCut: boolean }[]> {
    const { page } = session;
    await pushRoute(page, route);
    const shown = await onRoute(page, route);
    await shown.locator('[role="button"]').first().waitFor();
    await settled(page);
    await session.screenshot(shot);
    const rows = await shown.locator('[role="button"] > span').evaluateAll((lines) =>
      lines.flatMap((line) => {
        const [, title, value] = [...line.children] as HTMLElement[];
        const text = value?.firstElementChild as HTMLElement | null;
        if (!text || text.querySelector('[role="switch"]') || text.getAttribute('role') === 'switch') return [];
        const linesOf = (el: Element) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
        };
        return [
          {
            title: title.textContent ?? '',
            titleWidth: Math.round(title.getBoundingClientRect().width),
            titleLines: linesOf(title),
            valueWidth: Math.round(value.getBoundingClientRect().width),
            valueLines: linesOf(text),
            valueCut: text.scrollWidth > text.clientWidth + 1,
          },
        ];
      }),
    );
    await page.goBack();
    await shown.waitFor({ state: 'detached' });
    return rows;
  }

  it('gives a long title as much room as the value beside it, and shows the account hub values whole', async () => {
    const account = await rowShares('/accountAndSafe', 'rows-account-english-values');
    const privacy = await rowShares('/setPrivacy', 'rows-privacy-english-values');
    // The values wrap rather than being cut, on the hub as on the privacy page, whose title beside
    // its longest value still keeps to one line.
    expect([...account, ...privacy].filter((r) => r.valueCut).map((r) => r.title)).toEqual([]);
    expect(privacy.filter((r) => r.title === 'Friend Verification').map((r) => [r.titleLines, r.valueLines])).toEqual([[1, 2]]);
    // Where the title wraps, the value never holds more than its share of the row.
    const squeezed = [...account, ...privacy].filter((r) => r.titleLines > 1 && r.titleWidth + 1 < r.valueWidth).map((r) => `${r.title} ${r.titleWidth} < ${r.valueWidth}`);
    expect(squeezed).toEqual([]);
    const pay = account.find((r) => r.title === 'Payment password settings')!;
    expect({ titleLines: pay.titleLines, valueLines: pay.valueLines, valueCut: pay.valueCut }).toEqual({ titleLines: 2, valueLines: 2, valueCut: false });
    expect(session.errors).toEqual([]);
  });

  // The payment password page's method tab labels and its field hints, drawn as placeholders or beside them.
  const PAY_TEXTS = '[data-testid^="method-"] > span:last-child, input:not([disabled]), [data-testid$="-hint"]';

  it('shows the payment password page tabs and hints whole', async () => {
    await expect(cutOn('/resetPayPwd', PAY_TEXTS, 'rows-pay-password-english')).resolves.toEqual([]);
    expect(session.errors).toEqual([]);
  });

  it('wraps the payment password page hints between words inside their rows at the largest text', async () => {
    const { page } = session;
    await chooseFontStop(page, 8);
    const seen: Record<number, unknown> = {};
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      await pushRoute(page, '/resetPayPwd');
      const pay = await onRoute(page, '/resetPayPwd');
      await pay.getByTestId('method-phone').waitFor();
      await settled(page);
      await session.screenshot(`rows-largest-pay-password-hints-${width}`);
      const hints = pay.locator('[data-testid$="-hint"]');
      const outside = await hints.evaluateAll((all) =>
        all.flatMap((el) => {
          const box = el.getBoundingClientRect();
          const row = el.closest('label')!.getBoundingClientRect();
          return box.top < row.top || box.bottom > row.bottom || box.left < row.left || box.right > row.right ? [el.textContent ?? ''] : [];
        }),
      );
      const cut = await cutShort(pay.locator(PAY_TEXTS));
      const split = await splitWords(hints);
      // A typed password hides its hint.
      await pay.getByTestId('pay-pwd-input').fill('12');
      seen[width] = { cut, split, outside, hintOverTyped: await pay.getByTestId('pay-pwd-input-hint').isVisible() };
      await page.goBack();
      await pay.waitFor({ state: 'detached' });
    }
    await page.setViewportSize({ width: 390, height: 844 });
    expect(seen).toEqual({ 390: { cut: [], split: [], outside: [], hintOverTyped: false }, 320: { cut: [], split: [], outside: [], hintOverTyped: false } });
    expect(session.errors).toEqual([]);
  });

  it('wraps the settings row titles at the largest text instead of cutting them', async () => {
    const { page } = session;
    await chooseFontStop(page, 8);
    const cut: Record<string, string[]> = {};
    for (const route of ['/accountAndSafe', '/about', '/friendVerify', '/setMomentsPermission']) cut[route] = await cutOn(route, ROW_TITLES, `rows-largest${route.replace('/', '-')}`);
    cut['/chatBackground'] = await cutOn('/chatBackground', ROW_TITLES, 'rows-largest-chat-background', { conversationId: '' });
    expect(cut).toEqual({ '/accountAndSafe': [], '/about': [], '/friendVerify': [], '/setMomentsPermission': [], '/chatBackground': [] });
    expect(session.errors).toEqual([]);
  });

  it('breaks the method tabs and the security questions to confirm between words at the largest text', async () => {
    const { page } = session;
    await chooseFontStop(page, 8);
    await pushRoute(page, '/resetPayPwd');
    const pay = await onRoute(page, '/resetPayPwd');
    await pay.getByTestId('method-phone').waitFor();
    await settled(page);
    await session.screenshot('rows-largest-pay-password-methods');
    const split: Record<string, string[]> = { tabs: await splitWords(pay.locator('[data-testid^="method-"]')) };
    await page.goBack();
    await pay.waitFor({ state: 'detached' });

    const setup = await fillSecurityQuestions();
    await setup.getByTestId('security-question-confirm').click();
    const dialog = page.getByTestId('security-question-dialog');
    await dialog.getByText('Interstellar', { exact: true }).waitFor();
    await settled(page);
    await session.screenshot('rows-largest-security-questions');
    split.questions = await splitWords(dialog);
    expect(split).toEqual({ tabs: [], questions: [] });
    await page.getByRole('button', { name: 'Edit' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.goBack();
    await setup.waitFor({ state: 'detached' });
    expect(session.errors).toEqual([]);
  });
  it('keeps the security questions page confirm action whole and its dialog centred on the screen at the largest text', async () => {
    const { page } = session;
    await chooseFontStop(page, 8);
    const seen: Record<number, unknown> = {};
    const wanted: Record<number, unknown> = {};
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      const setup = await fillSecurityQuestions();
      const confirm = setup.getByTestId('security-question-confirm');
      const action = (await confirm.boundingBox())!;
      const actionCut = await cutShort(confirm);
      await confirm.click();
      const dialog = page.getByTestId('security-question-dialog');
      await dialog.getByText('Interstellar', { exact: true }).waitFor();
      await settled(page);
      await session.screenshot(`rows-largest-security-questions-${width}`);
      const box = (await page.locator('.adm-dialog-body').filter({ has: dialog }).boundingBox())!;
      seen[width] = { actionCut, actionInside: action.x >= 0 && action.x + action.width <= width, dialogMargins: [Math.round(box.x), Math.round(width - box.x - box.width)] };
      // The dialog keeps 34 units from each side of the screen.
      const margin = Math.round((34 * width) / 375);
      wanted[width] = { actionCut: [], actionInside: true, dialogMargins: [margin, margin] };
      await page.getByRole('button', { name: 'Edit' }).click();
      await dialog.waitFor({ state: 'detached' });
      await page.goBack();
      await setup.waitFor({ state: 'detached' });
    }
    await page.setViewportSize({ width: 390, height: 844 });
    expect(seen).toEqual(wanted);
    expect(session.errors).toEqual([]);
  });
});
