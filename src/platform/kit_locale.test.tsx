import { getDefaultConfig } from 'antd-mobile/es/components/config-provider/config-provider';
import { afterAll, describe, expect, it } from 'vitest';
import { applyKitLocale } from './kit_locale';

const kitTexts = () => [getDefaultConfig().locale.common.confirm, getDefaultConfig().locale.PullToRefresh.pulling];

describe('the kit texts', () => {
  afterAll(() => applyKitLocale({ languageCode: 'zh', countryCode: 'CN' }));

  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, ['Confirm', 'Scroll down to refresh']],
    [{ languageCode: 'zh', countryCode: 'TW' }, ['確定', '下拉刷新']],
    [{ languageCode: 'fr' }, ['Confirm', 'Scroll down to refresh']],
    [{ languageCode: 'zh', countryCode: 'CN' }, ['确定', '下拉刷新']],
  ])('follow %o', async (locale, texts) => {
    await applyKitLocale(locale);
    expect(kitTexts()).toEqual(texts);
  });

  it('keep the later choice when an earlier one is fetched more slowly', async () => {
    const english = applyKitLocale({ languageCode: 'en' });
    const chinese = applyKitLocale({ languageCode: 'zh' });
    await Promise.all([english, chinese]);
    expect(kitTexts()[0]).toBe('确定');
  });
});
