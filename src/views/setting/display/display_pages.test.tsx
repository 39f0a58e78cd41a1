// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../texts/l10n';
import { localeTool } from '../../../provider/locale_tool';
import { appNavigator } from '../../../router/app_navigator';
import { themeHost } from '../../../services/theme_mode';
import { FStyle } from '../../../styles/f_style';
import { MemoryStorage, preferences } from '../../../utils/preferences';
import { SpUtil } from '../../../utils/sp_util';
import { SetFontView } from './set_font_view';
import { SetLanguageView } from './set_language_view';
import { SetThemeView } from './set_theme_view';

// The assertions compare visible Chinese text, so the strings must be loaded before the first
// render.
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});
let back: ReturnType<typeof vi.spyOn>;
// Fresh in-memory storage keeps a size or language saved by one test out of the next. The mocked
// back lets tests count closings without navigating.
beforeEach(() => {
  preferences.useStorage(new MemoryStorage());
  back = vi.spyOn(appNavigator, 'back').mockImplementation(() => true);
});
// Pages are unmounted first, while the mocks still stand. The locale and the font delta are shared
// module state that the Save tests change, so both are put back by hand.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await localeTool.setLocale('zh');
  FStyle.applyDelta(0);
});

/**
 * Lets pending promise callbacks run inside act, so the state updates they cause are rendered
 * before the next assertion.
 */
const settle = () => act(async () => await Promise.resolve());

describe('font size page', () => {
  // jsdom lays nothing out: the slider is 375 wide with its 15-unit insets at each end.
  const touch = (x: number) => {
    // The mocked box turns a clientX into a position: the track runs from 15 to 360, 345 wide, and
    // its stops 0 to 8 lie 43.125 apart.
    const slider = screen.getByTestId('font-slider');
    vi.spyOn(slider, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 375, height: 31, right: 375, bottom: 31, x: 0, y: 0, toJSON: () => ({}) });
    fireEvent.pointerDown(slider, { clientX: x, pointerId: 1 });
  };

  // Stop numbers are one above the size delta, so a saved 2 opens on stop 3. Touching 375, beyond
  // the track's end at 360, gives the last stop, 8, and the preview adds 7. Storage still holds 2,
  // because a touch alone saves nothing.
  it('opens on the saved size, and back keeps it', async () => {
    SpUtil.saveChangeFontSize(2);
    render(<SetFontView />);
    await settle();
    expect(screen.getByTestId('font-slider').dataset.stop).toBe('3');
    touch(375);
    expect(screen.getByTestId('font-slider').dataset.stop).toBe('8');
    expect(screen.getByTestId('font-preview-own').style.fontSize).toContain('14 + 7');
    expect(SpUtil.getChangeFontSize()).toBe(2);
  });

  // With nothing saved the slider starts on stop 1, delta 0, so the first ArrowRight gives 2. The
  // second ArrowRight and the ArrowDown are pressed at the ends and must leave the stop alone.
  // Stop 0 is delta -1, which the preview shows at the end.
  it('moves one stop with each arrow key and to either end with Home and End, never past them', async () => {
    render(<SetFontView />);
    await settle();
    const slider = screen.getByTestId('font-slider');
    slider.focus();
    // focus() has no effect on an element that cannot take focus, so this fails if the slider
    // loses its focusability.
    expect(document.activeElement, 'Tab reaches the slider').toBe(slider);
    const steps: readonly [string, string][] = [
      ['ArrowRight', '2'],
      ['ArrowUp', '3'],
      ['ArrowLeft', '2'],
      ['End', '8'],
      ['ArrowRight', '8'],
      ['Home', '0'],
      ['ArrowDown', '0'],
    ];
    for (const [key, stop] of steps) {
      fireEvent.keyDown(slider, { key });
      expect(slider.dataset.stop, key).toBe(stop);
    }
    expect(screen.getByTestId('font-preview-own').style.fontSize).toContain('14 + -1');
  });

  it('dates the sample message as a chat dates a message sent now', async () => {
    // Only Date is faked, so timers keep running normally. Months count from zero, which makes 3
    // April.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 3, 8, 16, 58) });
    try {
      render(<SetFontView />);
      await settle();
      expect(screen.getByTestId('font-preview-time').textContent).toBe('下午16:58 ✓✓');
    } finally {
      // In finally, so a failed assertion does not leave the fake clock on for later tests.
      vi.useRealTimers();
    }
  });

  it('stores the chosen delta on Save, sets the shared sizes and closes', async () => {
    render(<SetFontView />);
    await settle();
    expect(screen.getByTestId('font-slider').dataset.stop).toBe('1');
    // The middle of the track, 187.5, is stop 4 and so delta 3. That is the 3 expected in storage
    // and in the CSS variable, and it makes the 14 size 17.
    touch(15 + 345 / 2);
    fireEvent.click(screen.getByTestId('font-save'));
    await settle();
    expect(SpUtil.getChangeFontSize()).toBe(3);
    expect(FStyle.fontSize14).toBe(17);
    expect(document.documentElement.style.getPropertyValue('--font-size-delta')).toBe('3');
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('language page', () => {
  // Collects every check mark on the page, so comparing with a one-element list also proves that
  // no second language is marked.
  const checked = () => screen.queryAllByTestId('language-check').map((check) => check.closest('button')?.dataset.testid);

  const browserSays = (...languages: string[]) => vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);

  // A supported saved language wins over the browser's. The unsupported "fr" counts as nothing
  // saved, so the browser's language decides, and when that is unsupported too the mark falls on
  // "zh".
  it.each<[string | undefined, readonly string[], string]>([
    ['zh_TW', ['en-US'], 'language-zh_TW'],
    ['zh', ['en-US'], 'language-zh'],
    [undefined, ['en-GB'], 'language-en'],
    [undefined, ['zh-HK'], 'language-zh_TW'],
    ['fr', ['zh-HK'], 'language-zh_TW'],
    ['fr', ['fr-FR'], 'language-zh'],
  ])('marks a saved "%s", or without one a table reads the browser\'s %j', async (saved, languages, marked) => {
    browserSays(...languages);
    if (saved !== undefined) SpUtil.saveLanguageType(saved);
    render(<SetLanguageView />);
    await settle();
    expect(checked()).toEqual([marked]);
  });

  it('changes nothing until Save; Save stores the language and switches the texts', async () => {
    browserSays('zh-CN');
    render(<SetLanguageView />);
    await settle();
    expect(checked()).toEqual(['language-zh']);
    fireEvent.click(screen.getByTestId('language-en'));
    expect(checked()).toEqual(['language-en']);
    // Picking a row moves the mark, while the stored language and the page title stay Chinese
    // until Save.
    expect(SpUtil.getLanguageType()).toBe('zh');
    expect(screen.getByText('语言设置')).toBeTruthy();
    fireEvent.click(screen.getByTestId('language-save'));
    // The language switch finishes asynchronously after the click, so the test polls for the new
    // locale; act covers the re-renders it causes.
    await act(async () => await vi.waitFor(() => expect(S.localeName).toBe('en_US')));
    expect(SpUtil.getLanguageType()).toBe('en');
    expect(screen.getByText('Language settings')).toBeTruthy();
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('dark mode page', () => {
  const host = themeHost();
  const switchOf = (id: string) => screen.getByTestId(id).getAttribute('aria-checked');
  // Runs after the file-level beforeEach, so the mode is set once the storage has been replaced.
  // The host is shared by the tests in this block.
  beforeEach(() => host.setMode('light'));

  it('shows the saved mode and applies each change at once', async () => {
    host.setMode('dark');
    render(<SetThemeView />);
    await settle();
    expect([switchOf('theme-follow-system'), switchOf('theme-dark')]).toEqual(['false', 'true']);
    fireEvent.click(screen.getByTestId('theme-follow-system'));
    expect(host.mode).toBe('system');
    expect(host.savedMode()).toBe('system');
    // jsdom reports a light platform: following it shows the dark switch off.
    expect(switchOf('theme-dark')).toBe('false');
    // Using the dark switch while following the system also ends the following, so one click
    // changes both switches.
    fireEvent.click(screen.getByTestId('theme-dark'));
    expect(host.mode).toBe('dark');
    expect(switchOf('theme-follow-system')).toBe('false');
  });
});
