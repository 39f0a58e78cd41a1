// Top bars whose back button and actions differ in width: the title sits on the bar's centre
// while it fits there, and a title too long for that is cut between the two sides.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { serveFixturePage, type FixturePage } from './fixture_page';

let session: AppSession;
let fixture: FixturePage;

beforeAll(async () => {
  session = await openApp(inject('appUrl'), { viewport: { width: 390, height: 844 } });
  fixture = await serveFixturePage(session, inject('appUrl'), 'nav_bar');
}, 120_000);

afterAll(async () => {
  await session?.close();
  fixture?.dispose();
});

describe('the top bar title', () => {
  it('is centred on the bar whatever the widths of its two sides', async () => {
    const { page } = session;
    await page.goto(fixture.url);
    await page.getByTestId('bar-long-title').waitFor({ state: 'visible' });
    await session.screenshot('nav-bar-titles');
    const read = (id: string) =>
      page.getByTestId(`bar-${id}`).evaluate((bar) => {
        const title = bar.querySelector<HTMLElement>('.adm-nav-bar-title > span')!;
        const text = document.createRange();
        text.selectNodeContents(title);
        const box = text.getBoundingClientRect();
        // The arrow's own glyph: its button's tap area reaches past it, under the title's margin.
        const back = bar.querySelector('[data-testid="nav-back"] svg')!.getBoundingClientRect();
        const right = bar.querySelector('.adm-nav-bar-right button')?.getBoundingClientRect().left ?? innerWidth;
        return { centred: Math.abs(box.left + box.width / 2 - innerWidth / 2) < 1, cut: title.scrollWidth > title.clientWidth, clear: back.right < title.getBoundingClientRect().left && title.getBoundingClientRect().right <= right };
      });
    expect(await read('text-action')).toEqual({ centred: true, cut: false, clear: true });
    expect(await read('three-icons')).toEqual({ centred: true, cut: false, clear: true });
    expect(await read('no-actions')).toMatchObject({ centred: true, cut: false });
    expect(await read('long-title')).toMatchObject({ cut: true, clear: true });
    expect(session.errors).toEqual([]);
  });
});
