// Choosing the nickname colour: a plain colour or a two-colour gradient, ticked and confirmed.

import { confirmWithPage } from '../../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties } from 'react';
import { argbToCss } from '../../../components/design';
import { MainTabIcon } from '../../../components/main_tab_icon';
import { navigation } from '../../../contracts/navigation';
import { appNavigator } from '../../../router/app_navigator';
import { colorsOf } from '../../../theme/tokens';
import type { themeColors } from '../theme_colors';
import { kitToast, usePageState } from '../../account/page_tools';
import { ApiMallDecoration } from '../api_mall_decoration';
import type { MallNameColorItem } from '../decoration_records';
import { appDecorationUser } from '../decoration_user';
import { CentredSpinner } from '../decoration_shop_widgets';
import { BackArrowGlyph } from '../../../components/nav_bar';
import { t } from '../../../texts/t';
import { MallTexts } from '../mall_texts';
import { MallNameColorController } from './mall_name_color_controller';
import { nameInkOf, paintOf } from './name_color_ink';
import styles from './name_color.module.css';
import { PullToRefresh } from '../../../components/pull_to_refresh';

/** The subsystem's own colours (its folder's theme_colors.ts). */
const ownColor = colorsOf<typeof themeColors>();

/**
 * Lays the colours out evenly from left to right in array order: [0xff7eb9bf, 0xffffa36d] starts
 * at the first and ends at the second.
 */
const gradientCss = (colours: readonly number[]) => `linear-gradient(to right, ${colours.map(argbToCss).join(', ')})`;

/** A paint as CSS: a gradient, a single colour, or the ink when there is none. */
const paintCss = (paint: { gradient?: readonly number[]; plain?: number }) => (paint.gradient ? gradientCss(paint.gradient) : paint.plain !== undefined ? argbToCss(paint.plain) : ownColor.mallDetailTitle);

/**
 * Painted with paintOf, the colour itself, and not with nameInkOf, whose result may be shifted for
 * legibility. The swatch therefore shows the true colour even where the name beside it is darker
 * or lighter.
 */
export function ColorSwatch({ item }: { item: MallNameColorItem }) {
  return <span className={styles.swatch} style={{ background: paintCss(paintOf(item)) }} />;
}

/** The name in the ink of its colour for each theme; the stylesheet picks the theme's. */
export function ColorText({ item }: { item: MallNameColorItem }) {
  // Both inks are written as custom properties on each render, so a change of theme needs no new
  // render of the name. The cast is needed because CSSProperties does not know custom property
  // names.
  const style = { '--name-ink-light': paintCss(nameInkOf(item, 'light')), '--name-ink-dark': paintCss(nameInkOf(item, 'dark')) } as CSSProperties;
  return (
    <span className={`${styles.colorText} ${paintOf(item).gradient ? styles.gradientText : ''}`} style={style} data-testid="name-color-text">
      {item.name}
    </span>
  );
}

/**
 * As an observer it redraws when loading, items or selectedColorId change, since it reads them
 * while rendering. The row's check mark follows selectedColorId and not the equipped flag, so it
 * moves on a tap, before anything is confirmed.
 */
export const MallNameColorPage = observer(function MallNameColorPage() {
  // The controller is built in a factory from ports that wrap the app's own services. It knows
  // neither the router nor the dialogs itself, which is what lets its tests run it with plain
  // fakes.
  const page = usePageState(
    () =>
      new MallNameColorController({
        api: { nameColorList: () => ApiMallDecoration.instance.nameColorList(), useNameColor: (colorId, configId, id) => ApiMallDecoration.instance.useNameColor(colorId, configId, id) },
        user: appDecorationUser,
        toast: (text) => kitToast(text),
        // The button that opens membership is the dialog's confirm button, so its yes is the true
        // that askMembership promises. The colour's name is handed to the text as its argument.
        askMembership: (name) => confirmWithPage({ title: MallTexts.prompt, content: t('mall_name_color_member_only', name), cancelText: MallTexts.cancel, confirmText: MallTexts.openMembership }),
        // Navigation is started and not awaited, so tap or confirm finishes without waiting for
        // the member centre to be closed.
        openMemberCenter: () => void navigation().open('/memberCenter'),
      }),
  );
  // Runs after the first render, which therefore already shows the built-in colours. The void
  // matters: an effect may return nothing but a cleanup function, and loadData returns a promise.
  // It would load again only if the controller were replaced.
  useEffect(() => void page.loadData(), [page]);
  return (
    <div className={styles.page} data-testid="mall-name-color-page">
      <header className={styles.appBar}>
        <button type="button" className={styles.back} aria-label={t('a11y_back')} data-testid="nav-back" onClick={() => appNavigator.back()}>
          <BackArrowGlyph size={17} color={ownColor.mallInk} />
        </button>
        <span className={styles.title}>{MallTexts.colorPageTitle}</span>
        <span className={styles.confirmSpot}>
          <button type="button" className={styles.confirm} onClick={() => void page.confirm()} data-testid="name-color-confirm">
            {MallTexts.confirm}
          </button>
        </span>
      </header>
      {page.loading ? (
        <CentredSpinner />
      ) : (
        <div className={styles.scroll}>
          <PullToRefresh onRefresh={() => page.loadData()}>
            <div className={styles.list}>
              {page.items.map((item) => (
                <button key={item.colorId} type="button" className={styles.row} onClick={() => void page.tap(item)} data-testid={`name-color-${item.colorId}`} data-selected={item.colorId === page.selectedColorId}>
                  <ColorSwatch item={item} />
                  <ColorText item={item} />
                  {item.colorId === page.selectedColorId && <MainTabIcon name="check" size={24} color={ownColor.mallAccent} />}
                </button>
              ))}
            </div>
          </PullToRefresh>
        </div>
      )}
    </div>
  );
});

/**
 * Needs no arguments because the page reads the current colour from the user's record; a choice
 * reaches the caller through that record.
 */
export function openMallNameColorPage(): Promise<unknown> {
  return appNavigator.pushPage(MallNameColorPage);
}
