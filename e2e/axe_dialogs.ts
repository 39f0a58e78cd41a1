// axe-core reads each dialog, sheet and picker of an area as a user opens it: English each one in
// both themes, Simplified and Traditional Chinese a sample that moves with the day. The page under
// it was read by the route walk; this reading takes the whole screen with the layer on top.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppSession } from './browser';
import type { Language, Theme } from './axe_walk';
import { TODAY, onHome, onlyAsked, readDrawn, phonesFor, readingPhones, reportLines, seedAreas, signedInPhone, walkPhone, type AxeArea, type DialogReading } from './axe_reading';
import { demoWorldStandIn } from './demo_world_stand_in';
import { answered, onRoute, pushRoute } from './journey';

/** A layer on top of the page: every dialog and sheet has the dialog role once it shows, and a menu the menu role. */
export const OPEN_LAYER = '[role="dialog"]:visible, [role="alertdialog"]:visible, [role="menu"]:visible';

/** Opens a reading's page and its layer, and waits for the layer to show. */
export async function openDialog(page: Page, reading: DialogReading): Promise<void> {
  if (reading.route !== '/home') await pushRoute(page, reading.route, reading.argument);
  await onRoute(page, reading.route.split('?')[0]!);
  if (typeof reading.open === 'function') await reading.open(page);
  else {
    // A sheet or a question built from what the page fetched opens only once it has come.
    await answered(page);
    for (const tap of reading.open) await page.locator(tap).last().click({ timeout: 15_000 });
  }
  await page.locator(reading.shows ?? OPEN_LAYER).last().waitFor({ state: 'visible', timeout: 15_000 });
}

/** The words of each of a layer's controls, as a reader would say them. */
function controlWords(layer: Locator): Promise<string[]> {
  return layer.evaluate(
    (el) => [...el.querySelectorAll('button, [role="button"], [role="option"], [role="menuitem"], a[href]')].map((c) => (c.getAttribute('aria-label') ?? c.textContent ?? '').replace(/\s+/g, ' ').trim()).filter((w) => w !== ''),
    undefined,
    { timeout: 5000 },
  );
}

/** What `read` gives of a layer, or undefined when the layer went while it was read (a sheet on its way out as the next comes in). */
async function whileShown<T>(layer: Locator, read: () => Promise<T>): Promise<T | undefined> {
  return read().catch(async (error: unknown) => {
    if (await layer.isVisible()) throw error;
    return undefined;
  });
}

/**
 * The names a screen reader announces for the layers on screen, and a fault for each layer it
 * would announce as a bare "dialog" or "menu", or by the words of one of its controls (a sheet
 * heard as "Take photo"): each one is named by its title, its question or what it is for.
 */
export async function layerNames(page: Page): Promise<{ names: string[]; unnamed: string[] }> {
  const names: string[] = [];
  const unnamed: string[] = [];
  for (const layer of await page.locator(OPEN_LAYER).all()) {
    // A layer on its way out as the next comes in (a sheet that hands over to the PIN sheet) is not read.
    const snapshot = await whileShown(layer, () => layer.ariaSnapshot({ timeout: 5000 }));
    if (snapshot === undefined) continue;
    const head = (snapshot.split('\n')[0] ?? '').trim();
    const name = /^- (?:dialog|alertdialog|menu) "(.*)"/.exec(head)?.[1];
    const words = name === undefined ? [] : await whileShown(layer, () => controlWords(layer));
    if (words === undefined) continue;
    names.push(head);
    if (/^- (dialog|alertdialog|menu)( \[[^\]]*\])*:?$/.test(head)) unnamed.push(`no accessible name: ${((await whileShown(layer, () => layer.evaluate((el) => el.outerHTML, undefined, { timeout: 5000 }))) ?? '').slice(0, 160)}`);
    if (name !== undefined && words.includes(name.trim())) unnamed.push(`named by a control's words, not by what it is for: "${name}"`);
  }
  return { names, unnamed };
}

/**
 * A layer's own way out without a choice: a ✕, a button named for closing, or a dialog's cancel
 * (the transfer return's "not now" among them), in any of the languages.
 */
const CLOSE_CONTROL = /^[×✕]$|^(close|关闭|關閉|cancel|取消|not now|暂不|暫不)/i;

/** The top layer, when it has a way out without a choice, closes on Escape as that control does; gives the fault when it does not. */
export async function escapeCloses(page: Page): Promise<string[]> {
  const layers = page.locator(OPEN_LAYER);
  const before = await layers.count();
  if (before === 0) return [];
  const hasClose = await layers.last().evaluate(
    (layer, pattern) => [...layer.querySelectorAll('button, [role="button"]')].some((b) => new RegExp(pattern, 'i').test((b.getAttribute('aria-label') ?? b.textContent ?? '').trim())),
    CLOSE_CONTROL.source,
  );
  if (!hasClose) return [];
  await page.keyboard.press('Escape');
  // The walk's phones are tests side by side, where only a test's own `expect` can poll.
  return layers.nth(before - 1).waitFor({ state: 'detached', timeout: 5000 }).then(
    () => [],
    () => ['escape-closes: the layer shows a close or cancel control but stays on Escape'],
  );
}

/** A dialog takes a few seconds to open, read and leave by a fresh start: a phone's test makes this many. */
const DIALOGS_PER_PHONE = 4;

/** Reads every dialog of `area`, in both themes and the three languages. */
export function axeDialogWalk(area: AxeArea): void {
  const world = demoWorldStandIn();

  describe.concurrent(`the dialogs and sheets of ${area.name}, read by axe-core`, () => {
    const report: Record<string, string[]> = {};
    const reads: Record<string, number> = {};
    /** What each reading's layers are announced as, for the report. */
    const names: Record<string, string[]> = {};
    let appUrl: string;

    /** Opens a dialog as a user does and reads the screen; then a fresh start, so nothing of it stays under the next. */
    async function readDialog(page: Page, reading: DialogReading, language: Language, theme: Theme, sessions: AppSession[]): Promise<string[]> {
      const own = reading.ownPhone ? await signedInPhone(appUrl, language, theme, sessions, reading.ownPhone) : undefined;
      const shown = own ?? page;
      try {
        await openDialog(shown, reading);
        const layers = await layerNames(shown);
        names[`${language} ${theme} ${reading.name}`] = layers.names;
        const found = [...(await readDrawn(shown)), ...layers.unnamed];
        if (language === 'en') await shown.screenshot({ path: `e2e/artifacts/axe-dialog-${area.name}-${theme}-${reading.name.replace(/[^\w]+/g, '-')}.png` });
        return [...found, ...(await escapeCloses(shown))];
      } finally {
        if (own) await own.close();
        else {
          await page.goto(appUrl);
          await onHome(page);
        }
      }
    }

    beforeAll(async () => {
      const server = await world;
      appUrl = server.httpUrl;
      await seedAreas(server, [area]);
    }, 180_000);
    afterAll(() => {
      mkdirSync('e2e/artifacts', { recursive: true });
      writeFileSync(`e2e/artifacts/axe-dialogs-${area.name}.json`, JSON.stringify({ day: TODAY, reads, failing: report, names }, null, 1));
    });

    // A reading that did not open (a tap that found its page still loading on a busy machine) is
    // tried once more from a fresh start.
    it.for(readingPhones(phonesFor((area.dialogs ?? []).length, DIALOGS_PER_PHONE), area.dialogs, (d) => d.long !== undefined))('finds no serious or critical fault on any of its dialogs: $name', async (phone) => {
      const dialogs = area.dialogs ?? [];
      expect(dialogs.length).toBeGreaterThan(0);
      const readings = onlyAsked(dialogs, (d) => `${d.name} ${d.files.join(' ')}`);
      const walked = await walkPhone(appUrl, phone, readings, (d) => d.name, readDialog, 2);
      reads[phone.name] = walked.read;
      Object.assign(report, walked.report);
      expect(reportLines(walked.report), `${Object.keys(walked.report).length} readings with faults`).toBe('');
      expect(walked.read, 'readings made').toBe(phone.takes(readings).length);
    });
  });
}
