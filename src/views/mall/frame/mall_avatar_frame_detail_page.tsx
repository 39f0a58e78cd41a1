// One frame on the user's own avatar, with its name, level badge and price, and the button that
// wears, buys or takes it off, or opens the membership centre.

import { observer } from 'mobx-react-lite';
import { du } from '../../../components/design';
import { DecoratedUserAvatar } from '../../../components/decorated_user_avatar';
import { UserDecoration } from '../../../components/user_decoration';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { useRouteArguments } from '../../../router/route_context';
import { tryFind } from '../../../state/registry';
import { colorsOf } from '../../../theme/tokens';
import type { themeColors } from '../theme_colors';
import { usePageState } from '../../account/page_tools';
import { shownFrameLabel, shownFrameName, shownFramePrice, struckFramePrice } from '../decoration_records';
import { DecorationAppBar, DecorationShopContent, DecorationShopPage } from '../decoration_shop_widgets';
import type { WornDecorations } from '../decoration_user';
import { MallTexts } from '../mall_texts';
import { avatarFrameLevelPalette, levelBadgeMinWidth } from './avatar_frame_level';
import { MallAvatarFrameDetailController, type FrameDetailArguments } from './mall_avatar_frame_detail_controller';
import { avatarFrameShopPorts } from './mall_avatar_frame_ports';
import styles from './avatar_frame.module.css';

/** The subsystem's own colours (its folder's theme_colors.ts). */
const ownColor = colorsOf<typeof themeColors>();

/**
 * The palette and the minimum width are worked out from the raw label, while the text goes through
 * shownFrameLabel. Passing the shown text to the palette instead could pick other colours.
 */
function LevelBadge({ label }: { label: string }) {
  const palette = avatarFrameLevelPalette(label);
  return (
    <span className={styles.levelBadge} style={{ minWidth: du(levelBadgeMinWidth(label)), background: ownColor[palette.background], color: ownColor[palette.text] }} data-testid="mall-frame-level">
      {shownFrameLabel(label)}
    </span>
  );
}

/**
 * Side of the previewed avatar, used for width and height alike. The corner radius is taken from
 * it, 99 * 0.22 = 21.78, so the shape holds if the size changes.
 */
const PREVIEW = 99;

export const MallAvatarFrameDetailPage = observer(function MallAvatarFrameDetailPage() {
  // The page cannot be drawn without its arguments, and the assertion relies on the opener.
  // openMallAvatarFrameDetailPage below passes them with every push.
  const args = useRouteArguments<FrameDetailArguments>()!;
  const users = tryFind(UserInfoControllerContract);
  // The worn id is looked up in the registry at each call instead of being captured, so the
  // controller compares with the current record. A null id becomes undefined because equipped
  // tests for undefined and 0: with null, the entry that takes the frame off would not count as
  // worn.
  const page = usePageState(() => new MallAvatarFrameDetailController(args, avatarFrameShopPorts(), () => (tryFind(UserInfoControllerContract)?.user as WornDecorations | undefined)?.avatarFrameId ?? undefined));
  // The value itself is not needed. Reading it while drawing ties this observer to the user's
  // revision, so the button's label and its disabled state are worked out again after the record
  // changes.
  void users?.revision;
  const { item } = page;
  // Undefined means there is no earlier price to strike out, and the line then shows the current
  // price alone.
  const struck = struckFramePrice(item);
  // The preview is dressed from the item and not from the user's record, so a frame can be seen
  // before it is owned or worn. For id 0 the override further down is left out, as that entry has
  // no frame to lay over the avatar.
  const decoration = new UserDecoration({ avatarFrameId: item.frameId, avatarFrameUrl: item.asset });
  return (
    <DecorationShopPage testId="mall-avatar-frame-detail-page">
      <DecorationAppBar title={MallTexts.frameDetailTitle} searching={false} showActions={false} />
      <DecorationShopContent>
        <div className={styles.detailBody}>
          <div className={styles.previewPanel} data-testid="mall-frame-detail-preview">
            <DecoratedUserAvatar avatarUrl={users?.user?.avatar ?? ''} userId={users?.user?.userId} width={PREVIEW} height={PREVIEW} radius={PREVIEW * 0.22} decoration={decoration} {...(item.frameId === 0 ? {} : { frameOverride: item.asset })} />
          </div>
          <div className={styles.detailNameRow}>
            <span className={styles.detailName}>{shownFrameName(item.name)}</span>
            <LevelBadge label={item.levelLabel} />
          </div>
          <div className={styles.priceLine}>
            {struck !== undefined && <s className={styles.priceStruck}>{struck}</s>}
            <span className={styles.priceShown}>{shownFramePrice(item)}</span>
          </div>
          <div className={styles.blurb}>{MallTexts.frameDetailBlurb}</div>
          <div className={styles.grow} />
          <button type="button" className={styles.mainButton} disabled={!page.canTap} onClick={() => void page.equip()} data-testid="mall-frame-detail-action">
            {page.label(t('mall_avatar_frame_buy_prefix'))}
          </button>
        </div>
      </DecorationShopContent>
    </DecorationShopPage>
  );
});

/**
 * Takes the whole item, not an id, so the detail page draws at once without a request. onChanged
 * is how a change made there gets back to the list that opened it.
 */
export function openMallAvatarFrameDetailPage(args: FrameDetailArguments): Promise<unknown> {
  return appNavigator.pushPage(MallAvatarFrameDetailPage, { arguments: args });
}
