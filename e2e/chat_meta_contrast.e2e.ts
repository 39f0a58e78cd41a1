import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { settled } from './journey';
import { serveFixturePage, type FixturePage } from './fixture_page';

// The time and ticks under the bubbles, the group sender names over them and the centred notice
// lines, over each built-in chat background in both themes: each text's colour against every pixel
// drawn behind it (the texts hidden, the page shot as it is).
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

interface Mark {
  readonly kind: 'own time' | 'peer time' | 'tick' | 'sender name' | 'notice';
  readonly box: { x: number; y: number; width: number; height: number };
  readonly ink: string;
}

/** Each time and tick under a bubble, with the colour it is drawn in. */
function marksOnPage(): Mark[] {
  return [...document.querySelectorAll('[data-testid="message-meta"]')].flatMap((meta) =>
    [...meta.children]
      .filter((el) => el.getBoundingClientRect().width > 0 && (el.tagName.toLowerCase() === 'svg' || (el.textContent ?? '').trim() !== ''))
      .map((el) => {
        const r = el.getBoundingClientRect();
        const own = meta.closest('[data-testid="chat-frame"]')?.querySelector('[data-testid="own-avatar"]') !== null;
        const kind: Mark['kind'] = el.tagName.toLowerCase() === 'svg' ? 'tick' : own ? 'own time' : 'peer time';
        return { kind, box: { x: r.x, y: r.y, width: r.width, height: r.height }, ink: getComputedStyle(el).color };
      }),
  );
}

/** Each text of the group sender names and of the centred notice lines, with its colour. */
function linesOnPage(): Mark[] {
  const kinds: ReadonlyArray<[string, Mark['kind']]> = [['sender-line', 'sender name'], ['group-operation-line', 'notice'], ['recall-line', 'notice']];
  return kinds.flatMap(([testId, kind]) =>
    [...document.querySelectorAll(`[data-testid="${testId}"], [data-testid="${testId}"] *`)]
      .filter((el) => !el.closest('svg') && [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== ''))
      .map((el) => {
        const r = el.getBoundingClientRect();
        return { kind, box: { x: r.x, y: r.y, width: r.width, height: r.height }, ink: getComputedStyle(el).color };
      }),
  );
}

/** The lowest contrast of each mark's colour against the pixels of its box in the shot. */
async function lowestContrasts({ shot, marks }: { shot: string; marks: readonly Mark[] }): Promise<number[]> {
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
  return marks.map(({ box, ink }) => {
    const [r, gr, b] = /rgba?\(([^)]+)\)/.exec(ink)![1].split(/[\s,/]+/).map(Number);
    const inkLum = luminance(r, gr, b);
    const data = g.getImageData(Math.floor(box.x * scale), Math.floor(box.y * scale), Math.ceil(box.width * scale), Math.ceil(box.height * scale)).data;
    let lowest = Infinity;
    for (let i = 0; i < data.length; i += 4) {
      const [hi, lo] = [inkLum, luminance(data[i], data[i + 1], data[i + 2])].sort((x, y) => y - x);
      lowest = Math.min(lowest, (hi + 0.05) / (lo + 0.05));
    }
    return Math.round(lowest * 100) / 100;
  });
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
    const hide = await page.addStyleTag({ content: hideCss });
    const shot = (await page.screenshot()).toString('base64');
    await hide.evaluate((el) => (el as Element).remove());
    const ratios = await page.evaluate(lowestContrasts, { shot, marks });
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
