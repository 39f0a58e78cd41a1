// @vitest-environment jsdom
// The stylesheet's own rules decide which page plays which animation; the test matches page
// elements against the selectors of each keyframe set.
import { readFileSync } from 'node:fs';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { Navigator, type Transition } from './navigator';
import { COVERED_LAYER_ATTR } from './covered_layers';
import { NavigatorView, PAGE_LEAVE_LIMIT_MS } from './navigator_view';
import { usePageOnTop } from './route_context';
import { S } from '../texts/l10n';
import { t } from '../texts/t';

const css = readFileSync('src/router/navigator_view.css', 'utf8');
/**
 * The slice runs from the motion block to the first keyframe set, so the stylesheet must keep them
 * in that order. With the block absent or further down, the slice is empty and animationOf reports
 * no animation for any element.
 */
const motion = css.slice(css.indexOf('@media (prefers-reduced-motion: no-preference)'), css.indexOf('@keyframes'));

function animationOf(el: Element): string | undefined {
  let found: string | undefined;
  for (const [, selectors, body] of motion.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const name = /animation:\s*([\w-]+)/.exec(body)?.[1];
    if (!name) continue;
    // The captured text reaches back to the previous brace, so it can carry comments standing
    // between two rules. They have to go before the text is handed to matches(), which takes
    // selectors only.
    const list = selectors.replace(/\/\*[\s\S]*?\*\//g, '').replace(/@media[^{]*$/, '').trim();
    if (list.startsWith('@')) continue;
    // Later rules of equal weight win, as in the browser; the rules here never tie otherwise.
    if (el.matches(list)) found = name === 'none' ? undefined : name;
  }
  return found;
}

/** The declarations of every rule outside the keyframes whose selectors match `el`. */
function declarationsOf(el: Element): string[] {
  const rules = css.slice(0, css.indexOf('@keyframes')).replace(/\/\*[\s\S]*?\*\//g, '').replace(/@media[^{]*\{/g, '');
  const found: string[] = [];
  for (const [, selectors, body] of rules.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    // Only property names are kept, so tests can ask what a rule touches but not to which value.
    // The piece after the last semicolon is empty and is filtered out.
    if (el.matches(selectors.trim())) found.push(...body.split(';').map((d) => d.split(':')[0].trim()).filter((d) => d !== ''));
  }
  return found;
}

// Inherited properties: set on a page, they restyle every element inside it.
const INHERITED = ['visibility', 'pointer-events', 'color', 'cursor', 'font', 'font-size', 'line-height', 'direction', 'writing-mode', 'white-space'];

function Counter({ label }: { label: string }) {
  // Remounting would reset the count: the test sees whether a page was rebuilt.
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`${label} ${n}`}
    </button>
  );
}

/**
 * These functions are created once for the whole run. React remounts a component whose type
 * changes, so a table built anew while drawing would reset the counters and look like a rebuilt
 * page.
 */
const routes = {
  '/home': () => <Counter label="home" />,
  '/list': () => <Counter label="list" />,
  '/detail': () => <Counter label="detail" />,
};

function setUp() {
  const nav = new Navigator();
  const view = render(<NavigatorView navigator={nav} routes={routes} notFound={() => null} errorPage={() => null} />);
  // Finds live pages only: a slide-out copy has lost its data-route and is listed by `leaving`
  // instead. The result can be null in spite of the `!`, and one test below relies on that for a
  // closed page.
  const page = (route: string) => view.container.querySelector(`[data-route="${route}"]`)!;
  const leaving = () => [...view.container.querySelectorAll('[data-leaving-route]')].map((e) => e.getAttribute('data-leaving-route'));
  // `void` makes the callback return undefined, so act does not wait for whatever push returns.
  // Tests await the act itself, which lets the view draw and run its effects before they look.
  const push = (name: string, transition: Transition = 'slide') => act(() => void nav.push(name, { transition }));
  return { nav, view, page, leaving, push };
}

// A slide-out copy sets a timeout for its own removal. On the fake clock that timeout fires only
// when a test advances it, so a copy stays as long as a test needs it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('covering a page', () => {
  it('hides the covered page without an inherited property, so nothing inside it is restyled', async () => {
    const { page, push } = setUp();
    await push('/home');
    // Taken while /home is on top, as the baseline for both rounds: /list carries the same classes
    // while it is the top page. What is left after subtracting it was added by being covered.
    const before = declarationsOf(page('/home'));
    // The two rounds reach the two cover marks. /list sliding over /home marks it as shifted, and
    // /detail fading over /list marks that one as hidden under.
    for (const transition of ['slide', 'fade'] as const) {
      await push(transition === 'slide' ? '/list' : '/detail', transition);
      const covered = page(transition === 'slide' ? '/home' : '/list');
      expect(covered.className).toContain('nav-page--covered');
      const added = declarationsOf(covered).filter((d) => !before.includes(d));
      expect(added).toContain('content-visibility');
      expect(added.filter((d) => INHERITED.includes(d)), transition).toEqual([]);
    }
  });

  it('makes every page under the top one inert, drawn or not, and the top page never', async () => {
    const { nav, page, push } = setUp();
    await push('/home');
    await push('/list');
    await act(() => void nav.pushPage(function Viewer() { return <p>viewer</p>; }, { transition: 'fade', transparent: true }));
    // /list is still drawn here because the viewer is see-through, yet it is inert like /home: the
    // attribute depends only on whether a page is the top one.
    expect(['/home', '/list', 'page:Viewer'].map((r) => page(r).hasAttribute('inert'))).toEqual([true, true, false]);
    act(() => void nav.back());
    expect(['/home', '/list'].map((r) => page(r).hasAttribute('inert'))).toEqual([true, false]);
  });

  it('tells each page whether it is on top: a covered page hears it is not, and is on top again once uncovered', async () => {
    const { nav, page, push } = setUp();
    await push('/home');
    // The component is made once, in this call, and stays on the stack entry. Later draws
    // therefore update the same mounted page with a new context value instead of mounting another
    // one.
    await act(() => void nav.pushPage(function Reader() { return <p data-testid="on-top">{String(usePageOnTop())}</p>; }, { transition: 'fade' }));
    expect(page('page:Reader').textContent).toBe('true');
    await push('/list');
    expect(page('page:Reader').textContent).toBe('false');
    act(() => void nav.back());
    expect(page('page:Reader').textContent).toBe('true');
  });

  it('puts a guard right under a page sliding in, a new one per push, and never moves or rebuilds a page', async () => {
    const { nav, page, push, view } = setUp();
    const stack = view.container.querySelector('.nav-stack')!;
    const removed: string[] = [];
    // Moving a node in the DOM counts as a removal followed by an insertion, so a page that was
    // merely reordered would be recorded here too. Guards are div elements and are left out by the
    // tag check.
    new MutationObserver((records) => {
      for (const r of records) for (const n of r.removedNodes) if (n instanceof Element && n.tagName === 'SECTION') removed.push(n.getAttribute('data-route') ?? `copy of ${n.getAttribute('data-leaving-route')}`);
    }).observe(stack, { childList: true });
    const order = () => [...stack.children].map((el) => el.getAttribute('data-route') ?? el.className);
    await push('/home');
    expect(order()).toEqual(['/home']);
    await push('/list');
    expect(order()).toEqual(['/home', 'nav-guard', '/list']);
    act(() => view.getByText('list 0').click());
    const guard = stack.querySelector('.nav-guard');
    await push('/detail');
    expect(order()).toEqual(['/home', '/list', 'nav-guard', '/detail']);
    // The guard's key contains the key of the page it guards, so /detail gets a new element and
    // the one belonging to /list is dropped.
    expect(stack.querySelector('.nav-guard')).not.toBe(guard);
    // A page uncovered again is not sliding in: no guard keeps taps from it.
    act(() => void nav.back());
    // jsdom runs no CSS animations, so the end of the slide-out is sent by hand. It must be sent
    // to the copy itself, because its listener ignores events coming from elements inside it.
    fireEvent.animationEnd(stack.querySelector('[data-leaving-route]')!);
    expect(order()).toEqual(['/home', '/list']);
    await push('/detail', 'fade');
    expect(order()).toEqual(['/home', '/list', '/detail']);
    // Mutation records are delivered in a microtask. Without this wait `removed` could still lack
    // the latest ones when it is compared.
    await act(() => new Promise((resolve) => queueMicrotask(() => resolve(undefined))));
    // Only the closed page left, and its slide-out copy after it.
    expect(removed).toEqual(['/detail', 'copy of /detail']);
    expect(view.getByText('list 1')).toBeTruthy();
    expect(page('/home')).toBeTruthy();
  });

  it('keeps a guard under a see-through page for as long as it is open, the page under it unstyled', async () => {
    const { nav, page, push, view } = setUp();
    const stack = view.container.querySelector('.nav-stack')!;
    const order = () => [...stack.children].map((el) => el.getAttribute('data-route') ?? el.className);
    await push('/home');
    await push('/list');
    const before = declarationsOf(page('/list'));
    await act(() => void nav.pushPage(function Viewer() { return <p>viewer</p>; }, { transition: 'fade', transparent: true }));
    // The held variant depends on the top page being transparent, not on its transition. A plain
    // fade gets no guard, as the test before this one shows.
    expect(order()).toEqual(['/home', '/list', 'nav-guard nav-guard--held', 'page:Viewer']);
    expect(declarationsOf(page('/list')).filter((d) => !before.includes(d) && INHERITED.includes(d))).toEqual([]);
    // Back on top, the page under it did not just come in: no guard.
    act(() => void nav.back());
    expect(order()).toEqual(['/home', '/list']);
  });
});

describe('page animations', () => {
  it('slides a pushed page in while the page under it shifts aside; the first page does not animate', async () => {
    const { page, push } = setUp();
    await push('/home');
    // /home has the same classes here as /list has when it is checked two lines further down. The
    // stylesheet must therefore tell the first page apart by something other than its classes.
    expect(animationOf(page('/home'))).toBeUndefined();
    await push('/list');
    expect(animationOf(page('/list'))).toBe('nav-slide-in');
    expect(animationOf(page('/home'))).toBe('nav-shift-out');
  });

  it('on a back slides only the closing page out; the uncovered page shifts back and is not rebuilt', async () => {
    const { nav, page, leaving, push, view } = setUp();
    await push('/home');
    await push('/list');
    act(() => view.getByText('list 0').click());
    await push('/detail');
    act(() => view.getByText('detail 0').click());
    // The copy is cloned from the live node while the navigator reports the pop, before React
    // unmounts the page. That is why it can still show "detail 1" below, a count that existed only
    // in the page's state.
    act(() => void nav.back());

    expect(animationOf(page('/list'))).toBe('nav-shift-back');
    expect(page('/list').className).toContain('nav-page--top');
    expect(view.getByText('list 1')).toBeTruthy();
    // The closed page is still drawn, out of the stack's routes and out of reach, until it has slid away.
    expect(page('/detail')).toBeNull();
    expect(leaving()).toEqual(['/detail']);
    const closing = view.container.querySelector('[data-leaving-route="/detail"]')!;
    expect(animationOf(closing)).toBe('nav-slide-out');
    expect(closing.getAttribute('aria-hidden')).toBe('true');
    expect(closing.hasAttribute('inert')).toBe(true);
    expect(closing.textContent).toBe('detail 1');

    // Gone when its slide-out ends, or after a time limit where animations do not run.
    fireEvent.animationEnd(closing);
    expect(leaving()).toEqual([]);
    // The shifted mark stays on the page after the copy has gone and changes only when the page is
    // covered again. The class stays the same, so the end of the slide-out does not disturb the
    // page underneath.
    expect(animationOf(page('/list'))).toBe('nav-shift-back');

    // Pushed over and uncovered once more: it shifts each way again, and a new push still slides in.
    await push('/detail');
    expect(animationOf(page('/list'))).toBe('nav-shift-out');
    expect(animationOf(page('/detail'))).toBe('nav-slide-in');
    act(() => void nav.back());
    expect(animationOf(page('/list'))).toBe('nav-shift-back');
    expect(view.getByText('list 1')).toBeTruthy();
  });

  it('shows a page uncovered from under a fading page again without an entrance', async () => {
    const { nav, page, leaving, push } = setUp();
    await push('/home');
    await push('/list');
    await push('/detail', 'fade');
    expect(animationOf(page('/detail'))).toBe('nav-fade-in');
    // A fading page leaves the covered mark instead of the shifted one. The mark outlives the
    // cover, and so the page has no animation after the back either, not even its own slide-in.
    expect(animationOf(page('/list'))).toBeUndefined();
    act(() => void nav.back());
    expect(animationOf(page('/list'))).toBeUndefined();
    expect(leaving()).toEqual([]);
  });

  it('keeps the animation of a page under a see-through page when that page closes', async () => {
    const { nav, page, push } = setUp();
    await push('/home');
    await push('/list');
    await act(() => void nav.pushPage(() => <p>viewer</p>, { transition: 'fade', transparent: true }));
    expect(page('/list').className).toContain('nav-page--under');
    // A page seen through the one above gets no cover mark, so the same animation name applies
    // before, during and after. A browser does not restart an animation whose name stays the same,
    // so the page does not slide in again.
    expect(animationOf(page('/list'))).toBe('nav-slide-in');
    act(() => void nav.back());
    expect(animationOf(page('/list'))).toBe('nav-slide-in');
  });

  it('slides out only the page that was on top when several close at once', async () => {
    const { nav, leaving, push } = setUp();
    await push('/home');
    await push('/list');
    await push('/detail');
    // Two pages close before the view draws again. It still holds /detail as the page last shown
    // on top, so the pop of /list does not match and makes no copy.
    act(() => void nav.popUntil((e) => e.path === '/home'));
    expect(leaving()).toEqual(['/detail']);
    // The limit is 4 * 300 = 1200 ms. No animationend is sent here, so the copy is still there at
    // 1199 ms and the timeout removes it at 1200.
    act(() => void vi.advanceTimersByTime(PAGE_LEAVE_LIMIT_MS - 1));
    expect(leaving()).toEqual(['/detail']);
    act(() => void vi.advanceTimersByTime(1));
    expect(leaving()).toEqual([]);
  });

  it('closes at once when the user asks for less motion', async () => {
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduce'), media: q, addEventListener() {}, removeEventListener() {} }));
    // The stub is global, so it is taken back even when an expectation fails. Otherwise later
    // tests would run with reduced motion and get no slide-out copies.
    try {
      const { nav, leaving, push } = setUp();
      await push('/home');
      await push('/list');
      act(() => void nav.back());
      expect(leaving()).toEqual([]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('a switch of the texts', () => {
  // Reads its text while drawing, as most pages do: neither an observer nor subscribed to S.
  function Plain() {
    const [n, setN] = useState(0);
    return (
      <button type="button" onClick={() => setN(n + 1)}>
        {`${t('cancel')} ${n}`}
      </button>
    );
  }

  // The loaded texts are shared by the whole module, so the language is put back for the tests
  // that follow.
  afterEach(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));

  it('draws every open page again in the new language, keeping what each page holds', async () => {
    await S.load({ languageCode: 'zh', countryCode: 'CN' });
    const nav = new Navigator();
    const view = render(<NavigatorView navigator={nav} routes={{ '/under': Plain, '/top': Plain }} notFound={() => null} errorPage={() => null} />);
    act(() => void nav.push('/under'));
    act(() => void nav.push('/top'));
    // Only the top page is clicked, which gives the two pages different counts. After the switch,
    // 0 and 1 show that both kept their own state, although they share one component.
    fireEvent.click(view.container.querySelector('[data-route="/top"] button')!);
    const shown = () => [...view.container.querySelectorAll('[data-route] button')].map((b) => b.textContent);
    expect(shown()).toEqual(['取消 0', '取消 1']);
    // The English table arrives after both pages were drawn.
    await act(() => S.load({ languageCode: 'en', countryCode: 'US' }));
    expect(shown()).toEqual(['Cancel 0', 'Cancel 1']);
  });
});

describe('the focus when pages change', () => {
  // The ref function in /compose is a new one on each draw, so React calls it with null and then
  // with the element again; hence the `?.`.
  const fieldRoutes = {
    ...routes,
    // A page that focuses its own field as it opens.
    '/compose': () => <input aria-label="text" ref={(el) => el?.focus()} />,
  };

  function withField() {
    const nav = new Navigator();
    const view = render(<NavigatorView navigator={nav} routes={fieldRoutes} notFound={() => null} errorPage={() => null} />);
    const page = (route: string) => view.container.querySelector<HTMLElement>(`[data-route="${route}"]`)!;
    // Pages fade here, so neither a slide-out copy nor a guard is in the stack while the focus is
    // checked.
    return { nav, view, page, push: (name: string) => act(() => void nav.push(name, { transition: 'fade' })) };
  }

  it('moves a focus left on the covered page to the new page, and gives it back on the way back', async () => {
    const { nav, view, page, push } = withField();
    await push('/home');
    const opener = view.getByText('home 0');
    opener.focus();
    await push('/list');
    // The focus goes to the page's section element itself, not to the button inside it.
    expect(document.activeElement).toBe(page('/list'));
    await act(() => void nav.back());
    expect(document.activeElement).toBe(opener);
  });

  it('leaves the focus a page took itself, and gives the covered page its own back after it', async () => {
    const { nav, view, page, push } = withField();
    await push('/home');
    expect(document.activeElement).toBe(document.body);
    const opener = view.getByText('home 0');
    opener.focus();
    // Refs are attached during the commit, before the view's effect tells PageFocus which page is
    // on top. The field already has the focus by then, and it must not be moved to the section.
    await push('/compose');
    expect(document.activeElement?.tagName).toBe('INPUT');
    await act(() => void nav.back());
    expect(document.activeElement).toBe(opener);
    expect(page('/home').contains(document.activeElement)).toBe(true);
  });

  it('leaves a focus that is in a layer over the pages', async () => {
    const { page, push } = withField();
    await push('/home');
    const layer = document.body.appendChild(document.createElement('button'));
    layer.focus();
    await push('/list');
    expect(document.activeElement).toBe(layer);
    expect(page('/list').contains(document.activeElement)).toBe(false);
    // cleanup() removes only what render() put on the body, so the test has to take its own layer
    // away.
    layer.remove();
  });
});

describe('layers on the body under a page that comes over them', () => {
  function Ringing() {
    return <button type="button">answer</button>;
  }
  const layersAfter: HTMLElement[] = [];
  afterEach(() => {
    // splice(0) hands back the layers and empties the list in one step, so no layer is carried
    // over into the next test.
    for (const el of layersAfter.splice(0)) el.remove();
  });
  function openLayer(inert = false): HTMLElement {
    const el = document.body.appendChild(document.createElement('div'));
    el.appendChild(document.createElement('button'));
    el.toggleAttribute('inert', inert);
    layersAfter.push(el);
    return el;
  }
  // Both attributes are needed: the marker lets the stylesheet hide the layer, and inert keeps
  // input and focus out. Inert alone proves nothing, since a layer may have been inert before.
  const hidden = (el: Element) => el.hasAttribute(COVERED_LAYER_ATTR) && el.hasAttribute('inert');

  it('draws such a layer unseen, by a rule of the stylesheet', () => {
    const el = openLayer();
    el.setAttribute(COVERED_LAYER_ATTR, '1');
    expect(declarationsOf(el)).toContain('visibility');
  });

  it('leaves the layers alone for a page that does not come over them', async () => {
    const { nav, push } = setUp();
    await push('/home');
    const dialog = openLayer();
    // Neither `fullscreen` nor `blocksBack` hides the layers; the view covers them only for an
    // entry with `overLayers`.
    await act(() => void nav.pushPage(Ringing, { transition: 'fade', fullscreen: true, blocksBack: true }));
    expect(hidden(dialog)).toBe(false);
  });

  const leaves: Array<[string, (nav: Navigator) => void]> = [
    ['closed with back', (nav) => void nav.back()],
    ['replaced', (nav) => void nav.replace('/detail')],
    ['cleared with the whole stack', (nav) => void nav.clearAndPush('/home')],
    ['removed from under a page opened over it', (nav) => {
      void nav.push('/detail');
      // After the push the stack is /home, the ringing page, /detail. Index 3 - 2 = 1 is the
      // ringing page, which leaves while another page stays on top.
      nav.remove(nav.stack[nav.stack.length - 2]);
    }],
  ];
  it.each(leaves)('hides the layers open when it comes until it is %s, then shows them as they were', async (_, leave) => {
    const { nav, view, push } = setUp();
    await push('/home');
    const dialog = openLayer();
    // This layer is inert before the page comes, so showing it again must not simply strip the
    // attribute.
    const sheet = openLayer(true);
    dialog.querySelector('button')!.focus();
    await act(() => void nav.pushPage(Ringing, { transition: 'fade', overLayers: true }));
    // Layers are collected at the moment of the push, so one opened afterwards belongs to the time
    // of the new page and stays usable.
    const ownToast = openLayer();
    expect([dialog, sheet].map(hidden)).toEqual([true, true]);
    // The app's own tree, and what opened after the page came, stay as they are.
    expect(hidden(view.container)).toBe(false);
    expect(view.container.hasAttribute('inert')).toBe(false);
    expect(hidden(ownToast)).toBe(false);
    // A page pushed over it keeps them hidden.
    await push('/list');
    // Hiding is tied to the page still being in the stack, not to its being on top.
    expect(hidden(dialog)).toBe(true);
    await act(() => void nav.back());

    await act(() => leave(nav));
    expect([dialog, sheet].map((el) => el.hasAttribute(COVERED_LAYER_ATTR))).toEqual([false, false]);
    // Inert again only where it was before.
    expect([dialog, sheet].map((el) => el.hasAttribute('inert'))).toEqual([false, true]);
    expect(document.activeElement).toBe(dialog.querySelector('button'));
  });

  it('hides each layer once, under the first such page, and shows it when that page is gone', async () => {
    const { nav, push } = setUp();
    await push('/home');
    const dialog = openLayer();
    await act(() => void nav.pushPage(Ringing, { transition: 'fade', overLayers: true }));
    const overFirst = openLayer();
    // The second page takes only what is not hidden yet: `dialog` stays with the first page and
    // `overFirst` goes to the second. Closing the second therefore gives back `overFirst` alone.
    await act(() => void nav.pushPage(Ringing, { transition: 'fade', overLayers: true }));
    expect([dialog, overFirst].map(hidden)).toEqual([true, true]);
    await act(() => void nav.back());
    expect([dialog, overFirst].map(hidden)).toEqual([true, false]);
    await act(() => void nav.back());
    expect(hidden(dialog)).toBe(false);
  });
});
