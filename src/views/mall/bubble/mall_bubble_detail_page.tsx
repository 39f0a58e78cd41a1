// One bubble large: two sample messages drawn in it, its title, price and one button that wears
// it, takes it off or buys it.

import { observer } from 'mobx-react-lite';
import { argbToCss } from '../../../components/design';
import { MallBubbleMessage } from '../../../components/mall_bubble_message';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { useRouteArguments } from '../../../router/route_context';
import { tryFind } from '../../../state/registry';
import { color } from '../../../theme/tokens';
import { usePageState, useClosePage } from '../../account/page_tools';
import { DecorationAppBar, DecorationShopContent, DecorationShopPage } from '../decoration_shop_widgets';
import { MallTexts } from '../mall_texts';
import { BubblePriceLine, VipBadge } from './bubble_shop_widgets';
import { MallBubbleCatalog } from './mall_bubble_catalog';
import { MallBubbleDetailController, type BubbleDetailArguments } from './mall_bubble_detail_controller';
import { bubbleShopPorts } from './mall_bubble_ports';
import styles from './bubble_shop.module.css';

/**
 * Shared by both samples, so their texts are inset alike although their minimum widths differ.
 */
const SAMPLE_PADDING = { left: 14, right: 14, top: 6, bottom: 6 };

/**
 * Draws both samples as own messages, so only the theme's right-hand artwork appears here.
 */
function BubbleDetailPreview({ bubbleId }: { bubbleId: number }) {
  // A shop row can carry an id that has no theme: for 20 the first lookup gives undefined and
  // theme 1 is drawn instead. The `!` rests on theme 1 being in `BUBBLE_THEMES`.
  const theme = MallBubbleCatalog.themeForId(bubbleId) ?? MallBubbleCatalog.themeForId(1)!;
  // `sampleInk` is a key into the colour tokens, chosen per theme to be readable on that theme's
  // `previewBackground`; change the two together, since the catalog test demands a contrast of
  // 4.5:1.
  const ink = { color: color[theme.sampleInk] };
  return (
    <div className={styles.previewPanel} style={{ background: argbToCss(theme.previewBackground) }} data-testid="mall-bubble-detail-preview">
      <MallBubbleMessage theme={theme} isSelf maxWidth="180px" minWidth={108} minHeight={46} contentPadding={SAMPLE_PADDING} contentAlignment="center">
        <span className={styles.sample} style={ink}>
          {MallTexts.bubbleSampleHello}
        </span>
      </MallBubbleMessage>
      <MallBubbleMessage theme={theme} isSelf maxWidth="200px" minWidth={128} minHeight={46} contentPadding={SAMPLE_PADDING} contentAlignment="center">
        <span className={styles.sample} style={ink}>
          {MallTexts.bubbleSampleCare}
        </span>
      </MallBubbleMessage>
    </div>
  );
}

export const MallBubbleDetailPage = observer(function MallBubbleDetailPage() {
  // The `!` makes the arguments a precondition: the page has to be opened through
  // `openMallBubbleDetailPage`, because the controller reads its item from them on the first draw.
  const args = useRouteArguments<BubbleDetailArguments>()!;
  const close = useClosePage();
  // The worn id is handed over as a function, not a value, so `label` and `equip` compare the item
  // with the user's record as it stands when they run. After a bubble is worn the button can then
  // change its text although the item itself stays the same. With no user controller the function
  // gives undefined.
  const page = usePageState(() => new MallBubbleDetailController(args, { ...bubbleShopPorts(), close: () => close() }, () => tryFind(UserInfoControllerContract)?.user?.bubbleId));
  // Worn or not is read from the user's record at every redraw.
  void tryFind(UserInfoControllerContract)?.revision;
  const { item } = page;
  return (
    <DecorationShopPage testId="mall-bubble-detail-page">
      <DecorationAppBar title={t('mall_bubble_square')} titleSize={15} searching={false} showActions={false} />
      <DecorationShopContent>
        <div className={styles.detailBody}>
          <BubbleDetailPreview bubbleId={item.bubbleId} />
          <div className={styles.detailTitleRow}>
            <span className={styles.detailTitle}>{item.title}</span>
            {item.vipOnly && <VipBadge />}
          </div>
          <BubblePriceLine item={item} compact={false} />
          <button type="button" className={styles.detailButton} disabled={!page.canTap} onClick={() => void page.equip()} data-testid="mall-bubble-detail-action">
            {page.label(t('mall_bubble_cancel_equip'))}
          </button>
        </div>
      </DecorationShopContent>
    </DecorationShopPage>
  );
});

/**
 * The caller hears of a change through `args.onChanged`, not through the returned promise. The
 * item and `previewOnly` are fixed at this moment, so a later reload of the shop does not alter a
 * page already open.
 */
export function openMallBubbleDetailPage(args: BubbleDetailArguments): Promise<unknown> {
  return appNavigator.pushPage(MallBubbleDetailPage, { arguments: args });
}
