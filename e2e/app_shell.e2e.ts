// The journeys run on the "e2e" build, whose start-up exposes a route push; the production
// bundle leaves that hook out.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { pushRoute } from './journey';

/**
 * One page serves the tests below in their written order, so each starts on the stack the one
 * before left: /circleInvite, which is not popped, is still there when the frame test pushes its
 * pages.
 */
let session: AppSession;

beforeAll(async () => {
  session = await openApp(inject('appUrl'));
});

afterAll(async () => {
  // When opening the app fails, session is still undefined; the optional call keeps that first
  // error from being joined by a second one.
  await session?.close();
});

const push = (name: string) => pushRoute(session.page, name);

describe('app shell', () => {
  it('starts on the sign-in start screen', async () => {
    await session.page.locator('[data-route="/loginHelp"]').waitFor({ state: 'visible' });
    expect(await session.page.title()).toBe('沃林IM澜岳版');
    expect(session.errors).toEqual([]);
  });

  it('shows the error page for an unknown route and keeps the stack below it', async () => {
    await push('/noSuchScreen?x=1');
    // The page is looked up by its path alone, without the ?x=1 it was pushed with.
    const errorPage = session.page.locator('[data-route="/noSuchScreen"] [data-testid="error-page"]');
    await errorPage.waitFor({ state: 'visible' });
    expect(await errorPage.textContent()).toBe('错误页面');
    await session.screenshot('unknown-route');
    await session.page.goBack();
    await session.page.locator('[data-route="/loginHelp"]').waitFor({ state: 'visible' });
    expect(await session.page.locator('[data-route="/noSuchScreen"]').count()).toBe(0);
  });

  it('covers its content while it is in the background and uncovers it on return', async () => {
    const cover = session.page.getByTestId('app_privacy_cover');
    // A synthetic event is enough here, as the browser window itself keeps its focus. Detached,
    // further down, asks that the cover leaves the document and not just turns invisible.
    await session.page.evaluate(() => window.dispatchEvent(new Event('blur')));
    await cover.waitFor({ state: 'visible' });
    expect(await cover.textContent()).toBe('沃林全面保护你的数据安全');
    await session.page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await cover.waitFor({ state: 'detached' });
  });

  it('opens a route of the table that loads after the start, with no error', async () => {
    await push('/circleInvite');
    const page = session.page.locator('[data-route="/circleInvite"]');
    await page.getByTestId('circle-invite-page').waitFor({ state: 'visible' });
    expect(session.errors).toEqual([]);
  });

  it('slides a page whose code comes in time in drawn, and one whose code is slow in blank after a moment', async () => {
    const { page } = session;
    interface Frame {
      readonly top: string;
      /** The top page is seen. */
      readonly drawn: boolean;
      /** The top page is its loading placeholder. */
      readonly blank: boolean;
      /** The contents of the page under the top one are in the drawing. */
      readonly under: boolean;
    }
    // Starts sampling before it pushes, and awaits the samples only afterwards, so the first
    // frames of the push are caught. It then goes back and waits for the page to be gone, so the
    // next call starts from the same stack.
    const framesOf = async (route: string): Promise<Frame[]> => {
      const frames = page.evaluate(
        (name) =>
          new Promise<Frame[]>((resolve) => {
            const seen: Frame[] = [];
            const frame = () => {
              const pages = [...document.querySelectorAll<HTMLElement>('.nav-stack > .nav-page:not(.nav-page--leaving)')];
              // With a single page on the stack, that page lands in under and top is undefined,
              // which is recorded as an empty route and filtered out later.
              const [under, top] = pages.slice(-2);
              const contentDrawn = (el: Element | undefined) => [...(el?.children ?? [])].some((child) => child.checkVisibility({ visibilityProperty: true }));
              seen.push({ top: top?.dataset.route ?? '', drawn: top?.checkVisibility({ visibilityProperty: true, opacityProperty: true }) ?? false, blank: top?.querySelector(':scope > .nav-page-loading') != null, under: contentDrawn(under) });
              // Sampling ends on the first frame that shows the finished page, so the last sample
              // is that page; if it never comes, the promise stays pending until the test times
              // out.
              const done = seen.at(-1)!.top === name && seen.at(-1)!.drawn && !seen.at(-1)!.blank;
              if (done) resolve(seen.filter((f) => f.top === name));
              else requestAnimationFrame(frame);
            };
            requestAnimationFrame(frame);
          }),
        route,
      );
      await push(route);
      const seen = await frames;
      await page.goBack();
      await page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' });
      return seen;
    };

    // In time: never a blank page on screen, and the page under it drawn until the new one is.
    const quick = await framesOf('/about');
    expect(quick.filter((f) => f.drawn && f.blank)).toEqual([]);
    expect(quick.filter((f) => !f.drawn && !f.under)).toEqual([]);

    // Slow: held a moment with the page under it drawn, then the blank page, then the page.
    await page.route('**/assets/system_permission_page-*.js', async (request) => {
      // The handler is in place before the push, so the script is held for 800 ms on its first
      // request.
      await new Promise((resolve) => setTimeout(resolve, 800));
      await request.continue();
    });
    const slow = await framesOf('/systemPermission');
    await page.unroute('**/assets/system_permission_page-*.js');
    const kinds = slow.map((f) => (!f.drawn ? (f.under ? 'held' : 'nothing') : f.blank ? 'blank' : 'page'));
    // Keeps a kind only where it differs from the one before: held, held, blank, blank, page
    // becomes held, blank, page. The first is kept because kinds[-1] is undefined. A frame showing
    // neither page would add 'nothing' and fail the comparison.
    expect(kinds.filter((kind, i) => kind !== kinds[i - 1])).toEqual(['held', 'blank', 'page']);
    expect(session.errors).toEqual([]);
  });
});
