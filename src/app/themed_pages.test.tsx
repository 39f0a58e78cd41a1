// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../router/navigator';
import { NavigatorView } from '../router/navigator_view';
import { NONE } from '../router/route_contract';
import { isLoadingOpener, loadThenOpen } from '../contracts/navigation';
import { lazyPage, route, toRouteTable } from '../router/route_table';
import { themeColorsOfFile } from './theme_colors';
import { openersWithThemeColors, withThemeColors } from './themed_pages';

afterEach(cleanup);

const Missing = () => <p>missing</p>;
const Failed = () => <p>failed</p>;

/** A promise and the function that settles it. */
function held<T>(value: T) {
  // The Promise constructor runs its callback at once, so `release` is already the real resolver
  // when the object is returned; the empty function is there only to give the variable a first
  // value.
  let release: () => void = () => undefined;
  const promise = new Promise<T>((resolve) => (release = () => resolve(value)));
  return { promise, release };
}

describe('a page with colours of its own', () => {
  it('asks for its code while its colours load, and draws as soon as both are in', async () => {
    const colours = held(undefined);
    const code = held({ Themed: () => <p>themed page</p> });
    let asked = 0;
    // The comma expression counts each request for the code before handing back the held promise.
    const page = lazyPage(() => (asked++, code.promise), 'Themed');
    const table = toRouteTable([withThemeColors(route('/themed', page, NONE), () => colours.promise)]);
    const nav = new Navigator();
    render(<NavigatorView navigator={nav} routes={table} notFound={Missing} errorPage={Failed} />);
    await act(async () => void nav.push('/themed'));
    // The colours are still held here, so a page that asked for its code only after them would
    // leave this at 0.
    expect(asked).toBe(1);
    code.release();
    // An empty asynchronous `act` lets the promise callbacks and the renders they cause finish, so
    // the next check does not pass merely by looking too early.
    await act(async () => undefined);
    expect(screen.queryByText('themed page')).toBeNull();
    // No timer runs from here: a reveal held back behind its loading frame would wait for one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // With `setTimeout` faked and never advanced, only promise callbacks can bring the page in,
      // and `getByText` does not wait: the page must be there as soon as `act` returns.
      await act(async () => colours.release());
      expect(screen.getByText('themed page')).toBeTruthy();
    } finally {
      // Put back even when the check fails, or later tests that wait on a timer would hang.
      vi.useRealTimers();
    }
  });
});

describe('a named page with colours of its own', () => {
  /** An opener whose code comes when the test says, noting each step in order. */
  function heldOpener() {
    const steps: string[] = [];
    const code = held({ openProbe: (url: string) => void steps.push(`shown ${url}`) });
    // The first function asks for the code, the second opens the page with the loaded module and
    // the caller's argument. Keeping them apart is what lets the code load alongside the colours.
    const opener = loadThenOpen(
      () => (steps.push('code asked'), code.promise),
      (m, { url }: { readonly url: string }) => m.openProbe(url),
    );
    return { code, steps, opener };
  }

  it('asks for its code while its colours load, and opens only once both are in', async () => {
    const colours = held(undefined);
    const { code, steps, opener } = heldOpener();
    const { ShopWebView } = openersWithThemeColors({ ShopWebView: opener }, () => colours.promise);
    // Left unawaited, since it cannot settle while code and colours are held; the next line also
    // shows that the code is asked for within the call itself.
    const opened = ShopWebView!({ url: 'store' });
    expect(steps).toEqual(['code asked']);
    code.release();
    // A zero timeout runs after the promise callbacks already waiting, so an opener that ignored
    // the colours would have added its 'shown' step by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(steps).toEqual(['code asked']);
    colours.release();
    await opened;
    expect(steps).toEqual(['code asked', 'shown store']);
  });

  it('still opens on the app-wide colours when its colours fail to load', async () => {
    const { code, steps, opener } = heldOpener();
    // The code is in before the opening, so only the failed colours could keep the page from
    // showing.
    code.release();
    const { ShopWebView } = openersWithThemeColors({ ShopWebView: opener }, () => Promise.reject(new Error('offline')));
    await ShopWebView!({ url: 'store' });
    expect(steps).toEqual(['code asked', 'shown store']);
  });

  it('is opened in two steps in every subsystem that has colours, so none waits for them before its code', () => {
    const files = import.meta.glob<Readonly<Record<string, unknown>>>('../views/**/*_openers.ts', { eager: true });
    // The look-up goes by folder: '../views/mall/mall_openers.ts' is cut down to 'views/mall',
    // which counts as themed when it has a theme_colors.ts.
    const themed = Object.keys(files).filter((file) => themeColorsOfFile(file) !== undefined);
    // Keeps the loop from passing on an empty list.
    expect(themed).toContain('../views/mall/mall_openers.ts');
    for (const file of themed) {
      // Every object such a file exports is taken for a table of openers, so exporting another
      // kind of object from a themed feature's openers file fails here. Exported functions are
      // passed over.
      for (const table of Object.values(files[file]).filter((value) => typeof value === 'object' && value !== null)) {
        for (const [page, opener] of Object.entries(table as Record<string, (argument: never) => unknown>)) {
          expect(isLoadingOpener(opener), `${page} of ${file}`).toBe(true);
        }
      }
    }
  });
});
