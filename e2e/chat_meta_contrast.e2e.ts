// The time and ticks under the bubbles, the group sender names over them and the centred notice
// lines, over each built-in chat background in both themes: each text's colour against every pixel
// drawn behind it (the texts hidden, the page shot as it is).
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { settled } from './journey';
import { readMarks, type Mark } from './contrast_shot';
import { serveFixturePage, type FixturePage } from './fixture_page';

let session: AppSession;
let fixture: FixturePage;

const SKINS = ['default', 'brand', 'home', 'pets', 'snow', 'diamond', 'school', 'flowers', 'love', 'holiday', 'games'];

beforeAll(async () => {
  session = await openApp(inject('appUrl'));
  fixture = await serveFixturePage(session, inject('appUrl'), 'chat_meta_contrast');
}, 120_000);

afterAll(async () => {
  await session?.close();
  fixture?.dispose();
});

/** Each time and tick under a bubble, with the colour it is drawn in. */
function marksOnPage(): Mark[] {
  return [...document.querySelectorAll('[data-testid="message-meta"]')].flatMap((meta) =>
    [...meta.children]
      .filter((el) => el.getBoundingClientRect().width > 0 && (el.tagName.toLowerCase() === 'svg' || (el.textContent ?? '').trim() !== ''))
      .map((el) => {
        const r = el.getBoundingClientRect();
        const own = meta.closest('[data-testid="chat-frame"]')?.querySelector('[data-testid="own-avatar"]') !== null;
        const kind = el.tagName.toLowerCase() === 'svg' ? 'tick' : own ? 'own time' : 'peer time';
        return { kind, box: { x: r.x, y: r.y, width: r.width, height: r.height }, ink: getComputedStyle(el).color };
      }),
  );
}

/** Each text of the group sender names and of the centred notice lines, with its colour. */
function linesOnPage(): Mark[] {
  const kinds: ReadonlyArray<[string, string]> = [['sender-line', 'sender name'], ['group-operation-line', 'notice'], ['recall-line', 'notice']];
  return kinds.flatMap(([testId, kind]) =>
    [...document.querySelectorAll(`[data-testid="${testId}"], [data-testid="${testId}"] *`)]
      .filter((el) => !el.closest('svg') && [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== ''))
      .map((el) => {
        const r = el.getBoundingClientRect();
        return { kind, box: { x: r.x, y: r.y, width: r.width, height: r.height }, ink: getComputedStyle(el).color };
      }),
  );
}

/**
 * Every skin in one theme: the lowest contrast of each kind of text the collector finds, against
 * the page shot with those texts taken away (what lies under them stays).
 */
async function readOnEverySkin(theme: string, collect: () => Mark[], hideCss: string, expectedKinds: readonly string[]): Promise<{ figures: string[]; low: string[] }> {
  const { page } = session;
  const figures: string[] = [];
  const low: string[] = [];
  for (const skin of SKINS) {
    await page.goto(`${fixture.url}?theme=${theme}&skin=${skin}`);
    await page.locator(`[data-testid="chat-rows"][data-skin="${skin}"]`).waitFor({ state: 'visible' });
    await settled(page);
    if (skin !== 'default') expect(await page.getByTestId('chat-background').getAttribute('data-url')).toContain(`/${skin}.png`);
    await session.screenshot(`chat-meta-${theme}-${skin}`);
    const marks = await page.evaluate(collect);
    expect([...new Set(marks.map((m) => m.kind))].sort()).toEqual([...expectedKinds].sort());
    const ratios = await readMarks(session, marks, hideCss);
    const byKind = new Map<string, number>();
    marks.forEach((m, i) => byKind.set(m.kind, Math.min(byKind.get(m.kind) ?? Infinity, ratios[i])));
    figures.push(`${skin}: ${[...byKind].map(([k, v]) => `${k} ${v}`).join(', ')}`);
    marks.forEach((m, i) => ratios[i] < 4.5 && low.push(`${skin} ${m.kind} ${ratios[i]}`));
  }
  console.log(`${theme}\n${figures.join('\n')}`);
  return { figures, low };
}

describe('the time and ticks under chat bubbles', () => {
  it.each(['light', 'dark'])('can be read on every built-in chat background in the %s theme', async (theme) => {
    const { page } = session;
    await page.goto(`${fixture.url}?theme=${theme}`);
    await page.getByTestId('chat-rows').waitFor({ state: 'visible' });
    // Every kind of mark is on the page: a peer's time, one's own, the read, unread and sent ticks.
    expect((await page.evaluate(marksOnPage)).map((m) => m.kind).sort()).toEqual(['own time', 'own time', 'own time', 'peer time', 'peer time', 'tick', 'tick', 'tick']);
    // The marks leave, the pill and the picture under them stay.
    const { low } = await readOnEverySkin(theme, marksOnPage, '[data-testid="message-meta"] > * { visibility: hidden !important; }', ['own time', 'peer time', 'tick']);
    expect(low).toEqual([]);
    expect(session.errors).toEqual([]);
  });
});

describe('the group sender names and the notice lines', () => {
  // The letters go, whatever fill or pill lies behind them stays.
  const HIDE_LETTERS = ['sender-line', 'group-operation-line', 'recall-line']
    .map((id) => `[data-testid="${id}"], [data-testid="${id}"] *`)
    .join(', ')
    .concat(' { color: transparent !important; -webkit-text-fill-color: transparent !important; }');

  it.each(['light', 'dark'])('can be read on every built-in chat background in the %s theme', async (theme) => {
    const { low } = await readOnEverySkin(theme, linesOnPage, HIDE_LETTERS, ['notice', 'sender name']);
    expect(low).toEqual([]);
    expect(session.errors).toEqual([]);
  });
});
