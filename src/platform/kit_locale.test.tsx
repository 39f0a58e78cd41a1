// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { getDefaultConfig, useConfig } from 'antd-mobile/es/components/config-provider/config-provider';
import { memo } from 'react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { applyKitLocale } from './kit_locale';
import { followKitLocale } from './kit_locale_follow';
import { KitTextsFrame, loadKitTextsProvider } from './kit_texts_frame';
import { KitTextsProvider } from './kit_texts_provider';
import { lazyPage } from '../router/route_table';
import { mainlandWordsIn } from '../texts/intl/taiwan_words.test_support';

/**
 * Reads the config afresh on each call, since `applyKitLocale` replaces the object. The pulling
 * text is one that the loaders reword for English and Taiwan, so it also shows that their
 * overrides arrive.
 */
const kitTexts = () => [getDefaultConfig().locale.common.confirm, getDefaultConfig().locale.PullToRefresh.pulling];

describe('the kit texts', () => {
  // The kit's config is shared by the whole module, so it is put back to the texts it started
  // with.
  afterAll(() => applyKitLocale({ languageCode: 'zh', countryCode: 'CN' }));

  // French has no table of its own and has to fall back to English.
  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, ['Confirm', 'Pull down to refresh']],
    [{ languageCode: 'zh', countryCode: 'TW' }, ['確定', '下拉重新整理']],
    [{ languageCode: 'fr' }, ['Confirm', 'Pull down to refresh']],
    [{ languageCode: 'zh', countryCode: 'CN' }, ['确定', '下拉刷新']],
  ])('follow %o', async (locale, texts) => {
    await applyKitLocale(locale);
    expect(kitTexts()).toEqual(texts);
  });

  // The kit's own Traditional texts hold the same Taiwan words as the app's table.
  it('writes the kit texts a Traditional reader sees in Taiwan words', async () => {
    await applyKitLocale({ languageCode: 'zh', countryCode: 'TW' });
    const { common, PullToRefresh, ErrorBlock } = getDefaultConfig().locale;
    // The error block texts sit one level deeper, grouped by status, hence the `flatMap`; the
    // other two groups are flat.
    const shown = [...Object.values(common), ...Object.values(PullToRefresh), ...Object.values(ErrorBlock).flatMap((block) => Object.values(block))];
    expect(shown.filter((text) => mainlandWordsIn(text).length > 0)).toEqual([]);
    expect(PullToRefresh.complete).toBe('重新整理完成');
    // The next test expects Simplified texts on its first render without setting them itself.
    await applyKitLocale({ languageCode: 'zh', countryCode: 'CN' });
  });

  it('reach a kit component already on screen whose parents do not draw again', async () => {
    // A memo component without props is not redrawn by its parents, so a new text can only reach
    // it through the config it reads.
    const Shown = memo(function Shown() {
      return <span data-testid="kit-text">{useConfig().locale.common.confirm}</span>;
    });
    render(
      <KitTextsProvider>
        <Shown />
      </KitTextsProvider>,
    );
    expect(screen.getByTestId('kit-text').textContent).toBe('确定');
    // `act` waits for the switch and flushes the redraw it sets off, so the text can be checked
    // right after.
    await act(() => applyKitLocale({ languageCode: 'en' }));
    expect(screen.getByTestId('kit-text').textContent).toBe('Confirm');
    await act(() => applyKitLocale({ languageCode: 'zh', countryCode: 'TW' }));
    expect(screen.getByTestId('kit-text').textContent).toBe('確定');
  });

  // Each page is framed by the provider once its code is in; a page mounted before is never mounted again.
  it('reach the kit components of a page framed once the provider is in', async () => {
    // The id tells apart the two separate renders, which are both on screen at the end.
    const Shown = memo(function Shown({ id }: { id: string }) {
      return <span data-testid={id}>{useConfig().locale.common.confirm}</span>;
    });
    render(
      <KitTextsFrame>
        <Shown id="before" />
      </KitTextsFrame>,
    );
    // Kept to compare identity later: a remount would create a new element.
    const before = screen.getByTestId('before');
    // From here on a newly rendered frame can use the provider; the frame rendered above was
    // mounted without it.
    await loadKitTextsProvider();
    render(
      <KitTextsFrame>
        <Shown id="after" />
      </KitTextsFrame>,
    );
    await act(() => applyKitLocale({ languageCode: 'en' }));
    expect(screen.getByTestId('after').textContent).toBe('Confirm');
    // The same DOM node proves that the provider's arrival did not remount the earlier page, which
    // would have lost its state.
    expect(screen.getByTestId('before')).toBe(before);
    await act(() => applyKitLocale({ languageCode: 'zh' }));
    expect(screen.getByTestId('after').textContent).toBe('确定');
  });

  it("reach the kit components of a page loaded on first opening, which the start bundle's root does not frame", async () => {
    // The loader returns a module-like object, and the second argument names the export to show.
    // No frame is placed around the page here, so the text can only follow if `lazyPage` brings
    // one.
    const Page = lazyPage(async () => ({ KitPage: () => <span data-testid="lazy-kit-text">{useConfig().locale.common.confirm}</span> }), 'KitPage');
    const Shown = memo(function Shown() {
      return <Page />;
    });
    render(<Shown />);
    // The page arrives asynchronously, so the query has to wait for it.
    expect((await screen.findByTestId('lazy-kit-text')).textContent).toBe('确定');
    await act(() => applyKitLocale({ languageCode: 'en' }));
    expect(screen.getByTestId('lazy-kit-text').textContent).toBe('Confirm');
    await act(() => applyKitLocale({ languageCode: 'zh' }));
  });

  // Neither call is awaited before the other starts. The English one takes number n and the
  // Chinese one n + 1; when the English import finishes, n is no longer the latest and its texts
  // are dropped.
  it('keep the later choice when an earlier one is fetched more slowly', async () => {
    const english = applyKitLocale({ languageCode: 'en' });
    const chinese = applyKitLocale({ languageCode: 'zh' });
    await Promise.all([english, chinese]);
    expect(kitTexts()[0]).toBe('确定');
  });
});

describe('the kit texts following the app locale', () => {
  // Builds a follower around a fake switch that notes the languages it is given. `load` lets a
  // test make the fetch fail, and the count covers attempts, failed ones included.
  const recorder = (load: () => Promise<void> = async () => undefined) => {
    const applied: string[] = [];
    const failures: unknown[] = [];
    let loads = 0;
    const follower = followKitLocale(
      async () => {
        loads++;
        await load();
        return async (locale) => void applied.push(locale.languageCode);
      },
      (error) => failures.push(error),
    );
    // `loads` is a function because a plain number would be copied here and stay 0.
    return { follower, applied, failures, loads: () => loads };
  };

  it('load the switch only with a language the kit does not start in, and apply every choice after that in order', async () => {
    const { follower, applied, loads } = recorder();
    follower.onLocale({ languageCode: 'zh', countryCode: 'CN' });
    // The kit starts in Simplified Chinese, so this choice needs no fetch.
    expect(loads()).toBe(0);
    follower.onLocale({ languageCode: 'en' });
    // Chosen while the first load is still pending. It must be applied although it is the starting
    // language, or the kit would end up in English.
    follower.onLocale({ languageCode: 'zh', countryCode: 'CN' });
    await vi.waitFor(() => expect(applied).toEqual(['en', 'zh']));
    // Both waiting choices share a single fetch.
    expect(loads()).toBe(1);
  });

  it('apply a choice at once when the switch was fetched ahead', async () => {
    const { follower, applied } = recorder();
    follower.preload();
    // A zero timer runs after the pending promise callbacks, so the preloaded switch is ready by
    // then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    follower.onLocale({ languageCode: 'en' });
    // Checked without waiting: with the switch at hand, the choice must be applied within the call
    // itself.
    expect(applied).toEqual(['en']);
  });

  it('report a switch that failed to load and fetch it again with the next choice', async () => {
    // Read at each load, so clearing it lets the second attempt succeed.
    let fail = true;
    const { follower, applied, failures, loads } = recorder(async () => {
      if (fail) throw new Error('chunk failed');
    });
    follower.onLocale({ languageCode: 'en' });
    // The failure has to be reported before the next choice, or that choice could join the load
    // that is about to fail.
    await vi.waitFor(() => expect(failures).toHaveLength(1));
    fail = false;
    follower.onLocale({ languageCode: 'en' });
    await vi.waitFor(() => expect(applied).toEqual(['en']));
    // Two attempts show that a failed load is not kept and reused.
    expect(loads()).toBe(2);
  });
});
