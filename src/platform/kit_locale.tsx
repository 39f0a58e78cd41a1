// The UI kit's own texts (pull to refresh, pickers, the default buttons of its dialogs) follow the
// app's language: Simplified Chinese as the kit starts, the Traditional or English texts fetched
// when that language is chosen.
import { getDefaultConfig, setDefaultConfig } from 'antd-mobile/es/components/config-provider/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { AppLocale } from '../texts/l10n';
import { KIT_START_TABLE, kitLocaleTable } from './kit_locale_follow';
import { kitTextsChanged } from './kit_texts_provider';

type KitLocale = typeof zhCN;

const loaders: Readonly<Record<string, () => Promise<KitLocale>>> = {
  [KIT_START_TABLE]: async () => zhCN,
  // The kit's Traditional texts are mainland wording where the app shows them: Taiwan says 重新整理 and 載入.
  zh_TW: () =>
    import('antd-mobile/es/locales/zh-TW').then(({ default: kit }) => ({
      ...kit,
      common: { ...kit.common, loading: '載入中' },
      PullToRefresh: { pulling: '下拉重新整理', canRelease: '放開即可重新整理', complete: '重新整理完成' },
      ErrorBlock: { ...kit.ErrorBlock, busy: { ...kit.ErrorBlock.busy, description: '請重新整理試試' } },
    })),
  // The kit's English says "Scroll down" for the pull that refreshes a list.
  en: () => import('antd-mobile/es/locales/en-US').then((m) => ({ ...m.default, PullToRefresh: { ...m.default.PullToRefresh, pulling: 'Pull down to refresh' } })),
};

let latest = 0;

/** Sets the kit's texts for `locale`: those of its table, English for a locale without one. */
export async function applyKitLocale(locale: AppLocale): Promise<void> {
  const asked = ++latest;
  const kitLocale = await loaders[kitLocaleTable(locale)]();
  // A later choice wins over a slower fetch of an earlier one.
  if (asked !== latest) return;
  setDefaultConfig({ ...getDefaultConfig(), locale: kitLocale });
  kitTextsChanged();
}
