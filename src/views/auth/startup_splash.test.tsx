// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StartupBrandBackground } from './startup_brand';
import { documentStartScript, withStartupSplash } from './startup_splash';

/**
 * The project's real document as raw text, so a change to index.html that breaks the insertion
 * fails here. It stays unparsed because one test compares it character by character.
 */
const indexHtml = readFileSync(join(import.meta.dirname, '../../../index.html'), 'utf8');

describe('the start page drawn by the document', () => {
  it('puts the brand in the app frame of the empty root, and nothing else changes', () => {
    const html = withStartupSplash(indexHtml);
    const document = new DOMParser().parseFromString(html, 'text/html');
    const root = document.getElementById('root')!;
    expect(root.querySelectorAll('.app-frame > .startup-brand')).toHaveLength(1);
    // Both forms of the mark, for the stylesheet to pick by the document's language.
    expect([...root.querySelectorAll('.auth-logo > span')].map((s) => [s.className, s.textContent])).toEqual([['startup-brand-zh', '沃'], ['startup-brand-en', 'V']]);
    expect([...root.querySelectorAll('.startup-brand-name > span')].map((s) => [s.className, s.textContent])).toEqual([['startup-brand-zh', '沃林IM'], ['startup-brand-en', 'VorrinIM']]);
    // The journeys and benches find the start page's own brand by its id, never the document's.
    expect(root.querySelector('[data-testid]')).toBeNull();
    // Takes both insertions out again and expects the original text. The line break and four
    // spaces before the script must match what `withStartupSplash` writes, or the replace finds
    // nothing and the comparison fails.
    expect(html.replace(root.innerHTML, '').replace(`\n    <script>${documentStartScript()}</script>`, '')).toBe(indexHtml);
  });

  it('runs the start script in the head, after the bar colour and before any stylesheet', () => {
    const head = new DOMParser().parseFromString(withStartupSplash(indexHtml), 'text/html').head;
    // The inline script is the one without a `src`; the app's own scripts are passed over.
    const script = [...head.querySelectorAll('script')].find((element) => !element.src);
    expect(script?.textContent).toBe(documentStartScript());
    expect(script?.previousElementSibling?.getAttribute('name')).toBe('theme-color');
    // `~` matches later siblings, so the two selectors together find a stylesheet link on either
    // side of the inline script; the test passes only when there is none.
    expect(head.querySelector('script:not([src]) ~ link[rel="stylesheet"], link[rel="stylesheet"] ~ script:not([src])')).toBeNull();
  });

  it('refuses a document without an empty root element or a bar colour', () => {
    // The root is checked before the bar colour, so the root stays intact here to reach the second
    // error. `toThrow` with a string looks for that part of the message.
    expect(() => withStartupSplash(indexHtml.replace(/<meta name="theme-color"[^>]*>/, ''))).toThrow('no theme-color');
    expect(() => withStartupSplash(indexHtml.replace('<div id="root"></div>', '<div id="root"><p></p></div>'))).toThrow('no empty root');
  });

  it('gives way to the first render of the app root', () => {
    const container = document.createElement('div');
    container.innerHTML = new DOMParser().parseFromString(withStartupSplash(indexHtml), 'text/html').getElementById('root')!.innerHTML;
    document.body.append(container);
    // A plain render, not a hydration: React clears what the container held, so one brand is left
    // and not two. The test id then proves which one, since the document's brand carries none.
    const { unmount } = render(<StartupBrandBackground />, { container });
    expect(container.querySelectorAll('.startup-brand')).toHaveLength(1);
    expect(container.querySelector('.startup-brand')?.getAttribute('data-testid')).toBe('startup-brand');
    unmount();
  });
});

describe('the start script', () => {
  const root = document.documentElement;
  // A function, because each theme case replaces the head's content and an element kept from
  // before would be stale.
  const bar = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')!.content;
  const dark = (matches: boolean) => vi.fn(() => ({ matches }) as MediaQueryList);

  // The script writes to the document that all these tests share, so every mark it can leave is
  // undone here. The stubs go first: one test swaps `localStorage` for an object with only
  // `getItem`, on which `clear()` would throw.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    localStorage.clear();
    delete root.dataset.theme;
    delete root.dataset.prefersColorScheme;
    root.lang = 'zh-CN';
    document.title = '沃林IM澜岳版';
  });

  // Columns: name, saved mode, whether the system is dark, expected theme, expected bar colour.
  // The system counts only when "system" is saved: with nothing saved, a dark system still gives a
  // light page. A light page is the absence of the mark, hence `undefined`.
  it.each<[string, string | undefined, boolean, string | undefined, string]>([
    ['a saved dark mode', 'dark', false, 'dark', '#1F1F1F'],
    ['following a dark system', 'system', true, 'dark', '#1F1F1F'],
    ['following a light system', 'system', false, undefined, '#ffffff'],
    ['a saved light mode', 'light', true, undefined, '#ffffff'],
    ['nothing saved', undefined, true, undefined, '#ffffff'],
  ])('marks the root before the first paint for %s', (_name, saved, systemDark, theme, barColour) => {
    document.head.innerHTML = '<meta name="theme-color" content="#ffffff" />';
    if (saved !== undefined) localStorage.setItem('theme_mode', saved);
    vi.stubGlobal('matchMedia', dark(systemDark));
    // Runs the script's text with access to the globals, so it meets the stubbed `matchMedia` and
    // the test's storage much as an inline script would.
    new Function(documentStartScript())();
    expect([root.dataset.theme, root.dataset.prefersColorScheme, bar()]).toEqual([theme, theme, barColour]);
  });

  it('leaves the page light when storage cannot be read', () => {
    // Reading throws, as in a browser that blocks storage; the script has to swallow that, since
    // an error would end it before the language part.
    vi.stubGlobal('localStorage', { getItem: () => { throw new DOMException('blocked', 'SecurityError'); } });
    expect(() => new Function(documentStartScript())()).not.toThrow();
    expect(root.dataset.theme).toBeUndefined();
  });

  it('names the language and the app too, by the language start script', () => {
    // The region is dropped: "en-US" is expected to give the document language "en" and the
    // English name.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
    new Function(documentStartScript())();
    expect([root.lang, document.title]).toEqual(['en', 'VorrinIM']);
  });
});
