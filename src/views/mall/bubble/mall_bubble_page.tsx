// The bubble square (every bubble on offer, in four tabs, with a search) and my bubbles (the ones
// the user holds, with their validity). A tile opens the detail; its button wears, takes off or
// buys.

import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { MainTabIcon } from '../../../components/main_tab_icon';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { tryFind } from '../../../state/registry';
import { colorsOf } from '../../../theme/tokens';
import type { themeColors } from '../theme_colors';
import { usePageState } from '../../account/page_tools';
import { CentredSpinner, DecorationAppBar, DecorationCategoryTabs, DecorationFilterEmptyState, DecorationShopContent, DecorationShopGrid, DecorationShopHero, DecorationShopPage, DecorationShopScroll, PreviewNotice } from '../decoration_shop_widgets';
import { BUBBLE_CATEGORIES, type MallBubbleCategory } from './bubble_shop_rules';
import { BubbleGridTile } from './bubble_shop_widgets';
import { openMallBubbleDetailPage } from './mall_bubble_detail_page';
import { bubbleShopPorts } from './mall_bubble_ports';
import { MallBubbleShopController } from './mall_bubble_shop_controller';
import styles from './bubble_shop.module.css';
import { PullToRefresh } from '../../../components/pull_to_refresh';

/** The subsystem's own colours (its folder's theme_colors.ts). */
const ownColor = colorsOf<typeof themeColors>();

/**
 * `satisfies` makes a category without a label a type error, while `as const` keeps each text key
 * as a literal type.
 */
const TAB_LABELS = {
  member: 'mall_bubble_tab_member',
  discount: 'mall_bubble_tab_discount',
  dynamic: 'mall_bubble_tab_dynamic',
  luxury: 'mall_bubble_tab_luxury',
} as const satisfies Record<MallBubbleCategory, string>;
/**
 * The tabs appear in the order of `BUBBLE_CATEGORIES`. The pairs are built once at load, so they
 * hold text keys and not translated text, which would stay in the language of that moment.
 */
const TABS = BUBBLE_CATEGORIES.map((c) => [c, TAB_LABELS[c]] as const);

function BubbleCategoryTabs({ selected, onSelect }: { selected: MallBubbleCategory; onSelect(c: MallBubbleCategory): void }) {
  return <DecorationCategoryTabs tabs={TABS} selected={selected} onSelect={onSelect} testIdPrefix="mall-bubble-tab-" />;
}

/**
 * Sits inside the scroll area, so it moves away with the tiles. It depends on the loaded items,
 * not on the visible ones, and therefore stays when a tab or a search filters every tile out.
 */
function BubbleSquareHeader() {
  return (
    <>
      <div className={styles.hero}>
        <DecorationShopHero ratio={179 / 66}>
          <div className={styles.heroArt}>
            <span className={styles.heroTitle} data-testid="bubble-hero-title">{t('mall_bubble_hero_title')}</span>
            <span className={styles.heroDesc} data-testid="bubble-hero-desc">{t('mall_bubble_hero_desc')}</span>
          </div>
        </DecorationShopHero>
      </div>
      <div className={styles.latest}>{t('mall_bubble_latest')}</div>
    </>
  );
}

/**
 * Appears when the loaded list itself is empty. The square previews the built-in bubbles in that
 * case, so this is in practice the state of my bubbles. The button replaces the page, so going
 * back from the square does not lead to the empty list again.
 */
function MyBubbleEmptyState() {
  return (
    <div className={styles.empty} data-testid="mall-bubble-empty">
      <MainTabIcon name="message" size={52} color={ownColor.mallEmptyIcon} />
      <div className={styles.emptyTitle}>{t('mall_bubble_empty_title')}</div>
      <div className={styles.emptyDesc}>{t('mall_bubble_empty_desc')}</div>
      <button type="button" className={styles.goSquare} onClick={() => void appNavigator.replace('/mallBubble')} data-testid="mall-bubble-go-square">
        {t('mall_bubble_go_square')}
      </button>
    </div>
  );
}

/**
 * Serves both pages. `mine` tells the controller which list to load, and here it leaves out the
 * tabs, the header and the app bar's actions.
 */
const BubbleShop = observer(function BubbleShop({ mine }: { mine: boolean }) {
  const page = usePageState(() => new MallBubbleShopController(mine, bubbleShopPorts()));
  // `void` turns the promise into undefined, because React takes whatever an effect returns for
  // its cleanup function.
  useEffect(() => void page.loadData(), [page]);
  // The worn flags follow the user's record.
  void tryFind(UserInfoControllerContract)?.revision;
  // What the tab and the search leave of `page.items`. The two lists are tested separately below:
  // no items at all shows the empty state, items with none visible shows the filter's own message.
  const visible = page.visibleItems;
  // The detail page cannot update the list itself, so it calls back to have it reloaded after a
  // change. `previewOnly` carries the preview state along; without it the built-in bubbles could
  // be worn or bought from there.
  const openDetail = (item: (typeof visible)[number]) => void openMallBubbleDetailPage({ item, onChanged: () => void page.loadData(), previewOnly: page.isPreview });
  // An empty `previewReason` is not the same as none. Undefined means real rows and no notice; ''
  // means a preview without a server message, so `||` puts the general text in its place; 'down'
  // would be shown as it is. The tile key joins the bubble id and the config id, so two offers of
  // one bubble stay distinct as long as their configs differ.
  const body = page.loading ? (
    <CentredSpinner />
  ) : (
    <>
      {!mine && <BubbleCategoryTabs selected={page.category} onSelect={(c) => page.selectCategory(c)} />}
      {page.previewReason !== undefined && <PreviewNotice reason={page.previewReason || t('mall_shop_no_result')} onRetry={() => void page.loadData()} />}
      <DecorationShopScroll>
        <PullToRefresh onRefresh={() => page.loadData()}>
          {!mine && page.items.length > 0 && <BubbleSquareHeader />}
          {page.items.length === 0 ? (
            <MyBubbleEmptyState />
          ) : visible.length > 0 ? (
            <DecorationShopGrid layout={{ columns: 3, columnGap: 8, rowGap: 18, tileRatio: 213 / 388, padding: [mine ? 12 : 0, 16, 30, 16] }}>
              {visible.map((item) => (
                <BubbleGridTile key={`${item.bubbleId}-${item.configId ?? ''}`} item={item} mine={mine} preview={page.isPreview} onOpen={() => openDetail(item)} onAction={() => void page.equip(item)} />
              ))}
            </DecorationShopGrid>
          ) : (
            <DecorationFilterEmptyState />
          )}
        </PullToRefresh>
      </DecorationShopScroll>
    </>
  );
  // The app bar stands outside `body`, so the title and the search field stay in place while the
  // spinner replaces the rest.
  return (
    <DecorationShopPage testId={mine ? 'mall-my-bubble-page' : 'mall-bubble-page'}>
      <DecorationAppBar
        title={mine ? t('mall_bubble_my') : t('mall_bubble_square')}
        titleSize={15}
        searching={page.searching}
        query={page.query}
        showActions={!mine}
        mineLabel={t('mall_bubble_my')}
        onSearchChanged={(text) => page.onSearchChanged(text)}
        onOpenSearch={() => page.openSearch()}
        onCloseSearch={() => page.closeSearch()}
        onOpenMine={() => void appNavigator.push('/mallMyBubble')}
      />
      <DecorationShopContent>{body}</DecorationShopContent>
    </DecorationShopPage>
  );
});

/**
 * `mine` is a constant on each of the two pages, which matters because the controller receives it
 * only when it is created.
 */
export function MallBubblePage() {
  return <BubbleShop mine={false} />;
}

/**
 * Unlike the square, this page stays empty when its list fails or holds no rows, and shows no
 * built-in bubbles.
 */
export function MallMyBubblePage() {
  return <BubbleShop mine />;
}
