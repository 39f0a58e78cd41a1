// "/giftFriend" and "/mallCouponGiftFriend": the friends by index letter, ticked up to the gift's
// limit; Confirm gives the item the page was opened with and sends its gift card into the chat.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { du } from '../../../components/design';
import { MainTabIcon, MainTabStyle } from '../../../components/main_tab_icon';
import { FNavBar } from '../../../components/nav_bar';
import { HttpHeaderNetWorkImage } from '../../../components/network_image';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { confirmWithPage } from '../../../router/page_dialog';
import { useRouteArguments } from '../../../router/route_context';
import { IMToast } from '../../../utils/loading_util';
import { ApiMallCoupon } from '../../coupon/api_mall_coupon';
import { MessageHelp } from '../../chat/utils/message_help';
import { runMemberGiftFlow } from '../../member/member_buy_helper';
import { memberBuyPorts } from '../../member/member_buy_ports';
import { PickerFriendList } from '../picker/picker_friend_list';
import { showSearchUserBar } from '../picker/search_user_bar_delegate';
import { readGiftFriendArgs } from './gift_friend_args';
import { GiftFriendModel } from './gift_friend_model';
import { GiftTexts } from './gift_texts';
import { runPremiumGift } from './premium_gift_ports';
import styles from './gift_friend_page.module.css';

/** The avatar strip: 39 per avatar plus 16, at most 195. */
const stripWidth = (count: number): number => Math.min(39 * count + 16, 195);

/**
 * Draws the picker and connects the model to the router, toasts, server and chat. Being an
 * observer, it redraws when observable state read during rendering changes, such as isGiving,
 * which disables Confirm.
 */
export const GiftFriendPage = observer(function GiftFriendPage() {
  const argument = useRouteArguments<unknown>();
  // A ref and not state: the model's callbacks read the current value after an await, and changing
  // it needs no redraw.
  const shown = useRef(true);
  // The initializer keeps one model for the life of the page, so redraws do not lose a running
  // gift. The route argument is read here only; a later change to it does not rebuild the model.
  const [model] = useState(() => {
    // Kept in a variable because the gift flows below take the same isShown as the model.
    const ui = {
      toast: (text: string) => void IMToast.showToast(text),
      close: (result?: unknown) => void appNavigator.back(result),
      isShown: () => shown.current,
      confirm: (text: string) => confirmWithPage({ content: text, cancelText: t('cancel'), confirmText: t('confirm') }),
    };
    return new GiftFriendModel(readGiftFriendArgs(argument), ui, {
      giftCoupon: (couponId, targetId, targetType) => ApiMallCoupon.gift(couponId, targetId, targetType),
      // The flow gets isShown through its ports, so it can tell whether the page is still open
      // during its own steps.
      runMemberGiftFlow: (receiverId, vipId, originalPrice, payMoney) => runMemberGiftFlow(memberBuyPorts(ui.isShown), receiverId, vipId, originalPrice, payMoney),
      runGiftFlow: (gift) => runPremiumGift(gift, ui.isShown),
      // The send is started and not waited for, so the model can close the page right after it.
      sendMessage: (peer, content, contentType) => void MessageHelp.sendMessage(peer, content, contentType),
    });
  });
  useEffect(() => {
    // Set again on each run, because the cleanup turns it off and React's Strict Mode runs the
    // effect, its cleanup and the effect again on the same ref in development. Without this line
    // such a page would count as closed.
    shown.current = true;
    model.start();
    return () => {
      // From here on a pending gift sees a closed page, so the model's checks after an await stop
      // it.
      shown.current = false;
      model.stop();
    };
  }, [model]);

  const selected = model.selected;
  // A search result goes through the same toggle as a tap in the list, so the limit holds here
  // too, and choosing a friend who is already ticked unticks them.
  const search = async () => {
    const row = await showSearchUserBar((text) => model.controller.searchUser(text));
    // Leaving the search without a choice changes nothing.
    if (row) model.onSelectStatus(row.id);
  };

  return (
    <div className={styles.page} data-testid="gift-friend-page">
      <FNavBar
        title={model.title}
        leading={
          model.isCardSecret ? undefined : (
            <button type="button" className={styles.cancel} onClick={() => void appNavigator.back()} data-testid="gift-friend-cancel">
              {GiftTexts.cancel}
            </button>
          )
        }
        actions={[
          <button key="confirm" type="button" className={styles.confirm} disabled={model.isGiving} onClick={() => void model.submit()} data-testid="gift-friend-confirm">
            {model.confirmText}
          </button>,
        ]}
      />
      <div className={styles.searchBar}>
        {selected.length > 0 && (
          <div className={styles.strip} style={{ maxWidth: du(stripWidth(selected.length)) }} data-testid="gift-friend-strip">
            {selected.map((row) => (
              <button key={row.id} type="button" className={styles.stripAvatar} onClick={() => model.onSelectStatus(row.id)} aria-label={row.nickname}>
                <HttpHeaderNetWorkImage url={row.avatar ?? ''} uid={row.id} width={35} height={35} radius={4} />
              </button>
            ))}
          </div>
        )}
        <button type="button" className={`${styles.searchField} ${selected.length === 0 ? styles.searchFieldCentred : ''}`} onClick={() => void search()} data-testid="gift-friend-search">
          <MainTabIcon name="search" size={16} color={MainTabStyle.secondary()} />
          {t('msg_search_hint')}
        </button>
      </div>
      <PickerFriendList controller={model.controller} onSelect={(id) => model.onSelectStatus(id)} testId="gift-friend-list" />
    </div>
  );
});
