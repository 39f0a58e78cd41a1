// My coupons: the user's coupons of one status per tab, of every type or of the one its opener
// names, with the membership filter and the premium-number search.

import { ActionSheet, SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { navigation } from '../../../contracts/navigation';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { t } from '../../../texts/t';
import { useRouteArgumentsOf } from '../../../router/route_context';
import { tryFind } from '../../../state/registry';
import { isJsonMap, looseText } from '../../../utils/json_read';
import { kitToast, useClosePage, usePageState } from '../../account/page_tools';
import { MessageHelp } from '../../chat/utils/message_help';
import { ApiMallCoupon } from '../api_mall_coupon';
import { chatCouponTarget } from '../chat_select/chat_coupon_target';
import { isGiftable, isUsableType } from '../coupon_rules';
import type { MallCouponItem } from '../mall_coupon_item';
import { MallCouponIcon } from '../mall_coupon_icon';
import { integerOfText } from '../../../router/route_arguments';
import { MallCouponType } from '../../../shared/mall_coupon_codes';
import { openCouponPurchaseSheet } from '../purchase/coupon_purchase_sheet';
import { useShown } from '../../../components/use_shown';
import { MyCouponActions, targetGroupIdOf, type MyCouponRouteTarget } from './my_coupon_actions';
import { MyCouponController, type MyCouponOptions } from './my_coupon_controller';
import styles from './my_coupon_page.module.css';
import { closeWithPage } from '../../../router/use_close_on_leave';
import { PullToRefresh } from '../../../components/pull_to_refresh';

/** The page's parameters from its route: the type, its name, and count-exchange mode. */
export function myCouponOptions(args: unknown): MyCouponOptions {
  // Arguments that are not a JSON map are read as an empty map, so the page still opens, outside
  // count-exchange mode.
  const map = isJsonMap(args) ? args : {};
  // "title" is read only when "couponTitle" is null or absent. An empty "couponTitle" does not
  // fall through to it.
  const title = looseText(map.couponTitle ?? map.title);
  // An empty title becomes undefined because the texts fall back with ??, which would keep an
  // empty string. Only the boolean true turns count-exchange mode on; the text "true" does not.
  return { couponType: integerOfText(map.couponType), couponTitle: title === '' ? undefined : title, countExchangeMode: map.countExchangeMode === true };
}

/** The route's chat target and group, for select-for-chat mode and group-bot coupons. */
export function myCouponRouteTarget(args: unknown): MyCouponRouteTarget {
  const map = isJsonMap(args) ? args : {};
  // The spread comes first so that the two fields after it win over any of the same name. A
  // targetGroupId of "g_12" arrives here as "12".
  return { ...chatCouponTarget(map), selectForChat: map.selectForChat === true, targetGroupId: targetGroupIdOf(map.targetGroupId) };
}

/** A bottom sheet of rows; the index of the row chosen, undefined when dismissed. */
function chooseRow(title: string, rows: readonly string[]): Promise<number | undefined> {
  // The row's onClick notes the index and the promise is settled later, when the sheet has closed.
  // Row 0 is a real answer, so callers must compare with undefined or a number and not test for
  // truth.
  return new Promise((resolve) => {
    let chosen: number | undefined;
    const sheet = closeWithPage(ActionSheet.show, {
      extra: title,
      actions: rows.map((text, i) => ({ key: String(i), text, onClick: () => (chosen = i) })),
      cancelText: t('cancel'),
      // An action sheet does not close by itself when a row is tapped unless told to, and without
      // this call afterClose would not run and the caller would keep waiting.
      onAction: () => sheet.close(),
      // Choosing and dismissing both end here; without a tapped row the index is still undefined.
      afterClose: () => resolve(chosen),
    });
  });
}

/**
 * The tab index is also the status the controller sends with its request, so the order of these
 * names must match the server's statuses. Any index other than 0 and 1 reads as expired.
 */
export function statusName(tab: number): string {
  return tab === 0 ? t('coupon_unused') : tab === 1 ? t('coupon_used') : t('coupon_expired');
}

/**
 * The order of the checks decides which title wins: choosing for a chat comes before
 * count-exchange mode, and that before the type. A membership page ignores the opener's title,
 * while another typed page puts it into a longer text.
 */
export function myCouponTitle(options: MyCouponOptions, selectForChat = false): string {
  if (selectForChat) return t('coupon_select_to_send');
  if (options.countExchangeMode === true) return t('coupon_count_exchange_title');
  if (options.couponType === undefined) return options.couponTitle ?? t('my_coupon');
  if (options.couponType === MallCouponType.member) return t('coupon_member_page_title');
  return t('coupon_my_named', options.couponTitle ?? t('my_coupon'));
}

/**
 * A missing callback means that the button is not drawn. "select" also serves as the tap on the
 * whole card.
 */
interface CardButtons {
  readonly select?: () => void;
  readonly use?: () => void;
  readonly gift?: () => void;
  readonly useLabel: string;
}

function Pill({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      className={styles.pill}
      data-testid={testId}
      onClick={(e) => {
        // The card around the pill has its own click handler. Without this, a tap on the send pill
        // would run select twice and ask for the same gift twice.
        e.stopPropagation();
        onTap();
      }}
    >
      {label}
    </button>
  );
}

function CouponCard({ coupon, faded, buttons }: { coupon: MallCouponItem; faded: boolean; buttons: CardButtons }) {
  // The description stands in for an empty subtitle; when both are empty, the card leaves the line
  // out.
  const summary = coupon.subtitle !== '' ? coupon.subtitle : coupon.description;
  const id = coupon.id ?? '';
  return (
    <div className={styles.card} data-testid={`my-coupon-${id}`} onClick={buttons.select}>
      <span className={faded ? styles.iconFaded : styles.icon}>
        <MallCouponIcon type={coupon.type} width={58} height={42} />
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{coupon.title}</span>
        {summary !== '' && <span className={styles.summary}>{summary}</span>}
        <span className={styles.valid}>{coupon.expireTime === undefined ? t('coupon_long_term') : t('coupon_valid_until', coupon.expireTime)}</span>
      </span>
      <span className={styles.pills}>
        {buttons.select && <Pill label={t('coupon_send')} onTap={buttons.select} testId={`my-coupon-send-${id}`} />}
        {buttons.use && <Pill label={buttons.useLabel} onTap={buttons.use} testId={`my-coupon-use-${id}`} />}
        {buttons.gift && <Pill label={t('coupon_gift_action')} onTap={buttons.gift} testId={`my-coupon-gift-${id}`} />}
      </span>
    </div>
  );
}

/**
 * An observer of its own, so a change in the lists, the loading flags, the filter or the search
 * redraws it. The options are not observable and stay as the page was opened.
 */
const CouponTab = observer(function CouponTab({ page, tab, actions, route }: { page: MyCouponController; tab: number; actions: MyCouponActions; route: MyCouponRouteTarget }) {
  const visible = page.visibleCoupons(tab);
  const { couponType, couponTitle, countExchangeMode } = page.options;
  const exchange = countExchangeMode === true;
  // Select-for-chat mode offers sending alone; otherwise a coupon may show use and gift side by
  // side, and count-exchange mode drops the gift. All three need the unused tab, so cards under
  // used and expired have no buttons.
  const buttonsOf = (coupon: MallCouponItem): CardButtons => {
    const unused = tab === 0;
    return {
      select: route.selectForChat && unused && isGiftable(coupon) ? () => void actions.selectCoupon(coupon) : undefined,
      use: !route.selectForChat && unused && isUsableType(coupon.type) ? () => void actions.useCoupon(coupon) : undefined,
      gift: !route.selectForChat && !exchange && unused && isGiftable(coupon) ? () => void actions.giftCoupon(coupon) : undefined,
      useLabel: exchange ? t('coupon_count_exchange_action') : t('coupon_use_action'),
    };
  };
  // The spinner replaces the content only when there is nothing to show. A reload with coupons on
  // screen leaves them in place until the reply comes.
  if (page.loading[tab] && visible.length === 0) {
    return (
      <div className={styles.centre}>
        <SpinLoading />
      </div>
    );
  }
  // Empty here means after the filter and the search, so a search without a match shows this text
  // too, even if the tab holds coupons.
  const content =
    visible.length === 0 ? (
      <div className={styles.empty} data-testid="my-coupon-empty">
        <span className={styles.emptyIcon}>
          <MallCouponIcon type={couponType ?? 0} width={56} height={56} />
        </span>
        <span data-testid="my-coupon-empty-text">{countExchangeMode === true ? t('coupon_count_exchange_empty') : t('coupon_empty_named', statusName(tab), couponTitle ?? t('my_coupon'))}</span>
        {couponType !== undefined && !exchange && tab === 0 && <span className={styles.emptyHint}>{t('coupon_empty_get_hint')}</span>}
      </div>
    ) : (
      <div className={styles.list}>
        {visible.map((coupon, i) => (
          <CouponCard key={coupon.id ?? `n${i}`} coupon={coupon} faded={tab !== 0} buttons={buttonsOf(coupon)} />
        ))}
      </div>
    );
  // The empty state is wrapped as well, so an empty tab can be pulled to load again. A pull during
  // a running load sends no second request, because load returns at once.
  return <PullToRefresh onRefresh={() => page.load(tab)}>{content}</PullToRefresh>;
});

export const MyCouponPage = observer(function MyCouponPage() {
  const args = useRouteArgumentsOf<'/myCoupon'>();
  const page = usePageState(() => new MyCouponController(ApiMallCoupon, myCouponOptions(args)));
  const close = useClosePage();
  const shown = useShown();
  // Read once, at the first render: the actions below keep this same object, so the page and its
  // actions agree on the mode and the target.
  const [route] = useState(() => myCouponRouteTarget(args));
  // Built once for the life of the page, which is why the ports must not hold values that go
  // stale. The shown check is passed as a function, so an action asks again after each wait.
  const [actions] = useState(
    () =>
      new MyCouponActions(
        {
          use: (id, target) => ApiMallCoupon.use(id, target),
          gift: (id, target, type) => ApiMallCoupon.gift(id, target, type),
          open: (name, ...arg) => navigation().open(name, ...arg),
          // The filter becomes two flags: "created" sets the first, "createdOrManaged" the second,
          // and "any" leaves both false. The cast checks nothing, so the actions treat a missing
          // or blank groupId as no group chosen.
          pickGroup: async (filter) => (await navigation().openPage('MyGroupPicker', { onlyCreated: filter === 'created', createdAndManaged: filter === 'createdOrManaged' })) as { groupId?: string } | undefined,
          choose: chooseRow,
          // Started and not waited for, so the success toast and the reload after a gift do not
          // depend on how long the message takes.
          sendGroupMessage: (groupId, content, type) => void MessageHelp.sendGroupMessage(groupId, content, type),
          // Without a registered user controller this does nothing and the use of the coupon goes
          // on. When there is one, its refresh is awaited before the list reloads.
          refreshUser: async () => void (await tryFind(UserInfoControllerContract)?.getUserInfo()),
          openPurchaseSheet: (sheet) => openCouponPurchaseSheet(sheet, shown, () => page.load(0)),
          toast: kitToast,
          close,
          isShown: shown,
          // Reloads tab 0 whichever tab is open, since using or giving a coupon changes the unused
          // list. The other tabs are loaded afresh when they are selected.
          reload: () => page.load(0),
        },
        page.options,
        route,
      ),
  );
  // Loads the unused tab alone; the others wait for their first selection. "void" keeps the
  // promise from being returned, as React takes an effect's return value for its cleanup function.
  useEffect(() => void page.load(0), [page]);
  const { couponType, countExchangeMode } = page.options;
  const plainMode = !route.selectForChat && countExchangeMode !== true;
  // Governs both the information button and the bottom bar, so a page of every type has neither,
  // and nor do the two special modes.
  const showInfo = couponType !== undefined && plainMode;
  // These must stay the same two types that openComposePage accepts, because for any other type it
  // returns without opening a page and the button would do nothing.
  const composable = couponType === MallCouponType.discount || couponType === MallCouponType.experience;
  // The tab bar appears from two tabs up, so count-exchange mode has none and stays on tab 0. The
  // chips and the search field depend on the type alone and remain when a coupon is being chosen
  // for a chat.
  return (
    <div className={styles.page} data-testid="my-coupon-page">
      <FNavBar
        title={myCouponTitle(page.options, route.selectForChat)}
        actions={
          showInfo
            ? [
                <button key="info" type="button" className={styles.navText} data-testid="my-coupon-info" onClick={() => actions.showCouponInfo()}>
                  {t('coupon_info')}
                </button>,
              ]
            : []
        }
      />
      {page.tabCount > 1 && (
        <div className={styles.tabs} role="tablist">
          {Array.from({ length: page.tabCount }, (_, tab) => (
            <button key={tab} type="button" role="tab" aria-selected={tab === page.tab} className={tab === page.tab ? styles.tabOn : styles.tab} onClick={() => page.selectTab(tab)}>
              {statusName(tab)}
            </button>
          ))}
        </div>
      )}
      {couponType === MallCouponType.member && (
        <div className={styles.filters}>
          <button type="button" className={page.memberFilter === 0 ? styles.chipOn : styles.chip} data-testid="my-coupon-yearly" onClick={() => page.setMemberFilter(0)}>
            {t('coupon_member_year_filter', page.memberCouponCount(true))}
          </button>
          <button type="button" className={page.memberFilter === 1 ? styles.chipOn : styles.chip} data-testid="my-coupon-monthly" onClick={() => page.setMemberFilter(1)}>
            {t('coupon_member_month_filter', page.memberCouponCount(false))}
          </button>
        </div>
      )}
      {couponType === MallCouponType.fancyNumber && (
        <div className={styles.searchRow}>
          <input className={styles.search} type="search" enterKeyHint="search" placeholder={t('coupon_search_fancy_hint')} value={page.search} data-testid="my-coupon-search" onChange={(e) => page.setSearch(e.target.value)} />
        </div>
      )}
      <div className={styles.body}>
        <CouponTab page={page} tab={page.tab} actions={actions} route={route} />
      </div>
      {showInfo && (
        <div className={styles.bottomBar}>
          {composable && (
            <button type="button" className={styles.footerButton} data-testid="my-coupon-compose" onClick={() => void actions.openComposePage()}>
              {t('coupon_compose_action')}
            </button>
          )}
          <button type="button" className={styles.footerButton} data-testid="my-coupon-get" onClick={() => void actions.getCoupon()}>
            {t('coupon_get_named', page.options.couponTitle ?? t('my_coupon'))}
          </button>
        </div>
      )}
    </div>
  );
});
