// The avatar frame shop and my frames: frames by tab with a name search, or the frames owned with
// the entry that takes the frame off. A tile opens the detail; its button wears, buys or takes off.

import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { appNavigator } from '../../../router/app_navigator';
import { tryFind } from '../../../state/registry';
import { usePageState } from '../../account/page_tools';
import { CentredSpinner, DecorationAppBar, DecorationFilterEmptyState, DecorationShopContent, DecorationShopGrid, DecorationShopPage, DecorationShopScroll } from '../decoration_shop_widgets';
import { MallTexts } from '../mall_texts';
import { AvatarFrameCategoryTabs, AvatarFrameHeader, AvatarFrameTile } from './avatar_frame_widgets';
import { MallAvatarFrameController } from './mall_avatar_frame_controller';
import { openMallAvatarFrameDetailPage } from './mall_avatar_frame_detail_page';
import { avatarFrameShopPorts } from './mall_avatar_frame_ports';
import { PullToRefresh } from '../../../components/pull_to_refresh';

/**
 * Both pages share this component. mine selects the request, the title and the test id, and it
 * drops the tabs, the header and the app bar's actions from the page of owned frames.
 */
const FrameShop = observer(function FrameShop({ mine }: { mine: boolean }) {
  const page = usePageState(() => new MallAvatarFrameController(mine, avatarFrameShopPorts()));
  // void makes the effect return undefined. React takes an effect's return value for its cleanup
  // function, so the promise must not be returned.
  useEffect(() => void page.loadData(), [page]);
  const users = tryFind(UserInfoControllerContract);
  // The worn marks and the own avatar follow the user's record.
  void users?.revision;
  // Empty strings stand in until a user is known, so the tiles can be drawn before the record has
  // arrived.
  const me = { avatar: users?.user?.avatar ?? '', userId: users?.user?.userId ?? '' };
  // Filtered by tab and search, whereas the header looks at all items. A search without a match
  // therefore shows the empty state with the header still above it.
  const visible = page.visibleItems;
  // The spinner replaces the tabs and the grid during every load, including a pull to refresh and
  // the reload after a change on the detail page. The tile keys join frame id and config id, so
  // two offers of one frame stay apart.
  const body = page.loading ? (
    <CentredSpinner />
  ) : (
    <>
      {!mine && <AvatarFrameCategoryTabs selected={page.category} onSelect={(c) => page.selectCategory(c)} />}
      <DecorationShopScroll>
        <PullToRefresh onRefresh={() => page.loadData()}>
          {!mine && page.items.length > 0 && <AvatarFrameHeader />}
          {visible.length > 0 ? (
            <DecorationShopGrid layout={{ columns: 3, columnGap: 10, rowGap: 21, tileRatio: 203 / 390, padding: [mine ? 20 : 0, 13, 30, 13] }}>
              {visible.map((item) => (
                <AvatarFrameTile key={`${item.frameId}-${item.configId ?? ''}`} item={item} user={me} onOpen={() => void openMallAvatarFrameDetailPage({ item, onChanged: () => void page.loadData() })} onEquip={() => void page.equip(item)} />
              ))}
            </DecorationShopGrid>
          ) : (
            <DecorationFilterEmptyState />
          )}
        </PullToRefresh>
      </DecorationShopScroll>
    </>
  );
  // The app bar stays outside the loading switch, so the title and the search field remain in
  // place while the body changes.
  return (
    <DecorationShopPage testId={mine ? 'mall-my-avatar-frame-page' : 'mall-avatar-frame-page'}>
      <DecorationAppBar
        title={mine ? MallTexts.myFramesTitle : MallTexts.frameShopTitle}
        searching={page.searching}
        query={page.searchQuery}
        showActions={!mine}
        mineLabel={MallTexts.myFramesTitle}
        onSearchChanged={(text) => page.onSearchChanged(text)}
        onOpenSearch={() => page.openSearch()}
        onCloseSearch={() => page.closeSearch()}
        onOpenMine={() => void appNavigator.push('/mallMyAvatarFrame')}
      />
      <DecorationShopContent>{body}</DecorationShopContent>
    </DecorationShopPage>
  );
});

/**
 * Wrapper without props, so that a route can show the shop without passing mine. The page of owned
 * frames below has its own for the same reason.
 */
export function MallAvatarFramePage() {
  return <FrameShop mine={false} />;
}

export function MallMyAvatarFramePage() {
  return <FrameShop mine />;
}
