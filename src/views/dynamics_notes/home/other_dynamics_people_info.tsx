// A user's notes home, the signed-in user's own included: the header with the counters and the
// follow button (others only), then the notes and the collected notes as two card grids. Opened
// through `openOtherDynamicsPeopleInfo`, which loads the header first.
import { showWithPage } from '../../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, type UIEvent } from 'react';
import { HttpHeaderNetWorkImage } from '../../../components/network_image';
import { UserIdLabel } from '../../../components/user_id_label';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { DynamicsDelEvent, DynamicsLikeEvent, DynamicsUninterestedEvent } from '../../../event/events';
import { eventBus } from '../../../event/event_bus';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { useRouteArguments } from '../../../router/route_context';
import { tryFind } from '../../../state/registry';
import { OssImageUtil } from '../../../utils/oss_image_util';
import { Utils } from '../../../utils/utils';
import { ApiContact } from '../../contact/api_contact';
import { ApiDynamics } from '../../dynamics/api_dynamics';
import type { DynamicsUserHomeInfo } from '../../dynamics/entity/user_info_list_entity';
import { NoteCard } from '../cards/note_card';
import { NoteGlyph } from '../note_glyphs';
import styles from './other_dynamics_people_info.module.css';
import { goToInfo, NotesHomeKind, shownAge, OtherDynamicPeopleInfoVm, type NotesHomeApi } from './other_dynamic_people_info_vm';
import { PullToRefresh } from '../../../components/pull_to_refresh';

/**
 * `header` seeds the first drawing only: `init` asks for it again and puts the new one in its
 * place.
 */
export interface OtherDynamicsPeopleInfoArguments {
  readonly userId: string;
  readonly header: DynamicsUserHomeInfo;
}

/**
 * Each arrow looks `instance` up when it is called, so importing this module touches neither
 * singleton, and the methods keep their `this`, which a bare method reference would lose.
 */
const api: NotesHomeApi = {
  searchUserByUserId: (id) => ApiContact.instance.searchUserByUserId(id),
  getUserHomePage: (id) => ApiDynamics.instance.getUserHomePage(id),
  getMyDynamicsList: (showType, id) => ApiDynamics.instance.getMyDynamicsList(showType, id),
  getCollectList: (pageNo, id) => ApiDynamics.instance.getCollectList(pageNo, id),
  userFollow: (id) => ApiDynamics.instance.userFollow(id),
};

const counterText = (n: number | undefined) => String(n ?? 0);
/**
 * For fields of unsure type: 7 gives "7", a string passes untrimmed, and null, undefined or an
 * object gives "", which the signature line takes as no signature.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function showLikesDialog(header: DynamicsUserHomeInfo | undefined): void {
  const lines: [string, number | undefined][] = [
    [t('dynamics_info_post_count'), header?.postCount],
    [t('dynamics_info_like_count'), header?.getLikesCount],
    [t('dynamics_info_collect_count'), header?.getCollectCount],
  ];
  // Paired with `lines` by index, so both must keep the same order and length.
  const icons = ['edit', 'heartFilled', 'starFilled'] as const;
  // The close button uses `dialog` inside the very expression that initialises it. That works
  // because the handler runs on a click, after `showWithPage` has returned; using it while the
  // content is built would throw.
  const dialog = showWithPage({
    content: (
      <div className={styles.dialog} data-testid="notes-home-likes">
        <div className={styles.dialogTitle}>{t('dynamics_like')}</div>
        {lines.map(([label, n], i) => (
          <div key={label} className={styles.dialogLine}>
            <span className={styles.dialogIcon}>
              <NoteGlyph name={icons[i]} size={16} />
            </span>
            {`${label}  ${counterText(n)}`}
          </div>
        ))}
        <button type="button" className={styles.dialogButton} onClick={() => dialog.close()}>
          {t('dynamics_info_i_know')}
        </button>
      </div>
    ),
  });
}

const Header = observer(function Header({ vm }: { vm: OtherDynamicPeopleInfoVm }) {
  // This read looks idle but carries the follow button: `subscribe` flips `isSub` inside the same
  // header object, which MobX tracks by reference, and then bumps `revision`. Without the read the
  // button would keep its old text.
  void vm.revision;
  const { user, header } = vm;
  const me = tryFind(UserInfoControllerContract)?.user?.userId;
  const background = header?.backgroudImage ?? '';
  const sign = textOf(user?.sign);
  // 25 and " 25 " both show as "25"; a blank or absent age is undefined, which drops the whole age
  // text from the chip.
  const age = shownAge(user?.age);
  const openFollow = (tab: 0 | 1) => void import('../follow/follow_view').then((m) => m.openFollowView({ tab, userId: vm.userId, nickname: user?.nickname ?? '' }));
  // `isSub` counts as followed at exactly 1; 0 and undefined both offer to follow, matching
  // `subscribe`, which turns anything but 1 into 1. The button also waits for a header, since
  // without one there is no flag to show.
  return (
    <section className={styles.header}>
      <div className={styles.background}>{!Utils.isEmpty(background) && <img src={OssImageUtil.convertUrl(background)} alt="" />}</div>
      <div className={styles.headerBody}>
        <div className={styles.who}>
          <HttpHeaderNetWorkImage url={user?.avatar ?? ''} uid={vm.userId} width={80} height={80} isCircle />
          <div className={styles.names}>
            <span className={styles.nickname} data-testid="notes-home-name">
              {user?.nickname ?? ''}
            </span>
            <span className={styles.account}>
              <UserIdLabel displayId={user?.username ?? ''} userId={vm.userId} prefix={`${t('my_account')} `} hideId={user?.hideId} vipType={user?.vipType} vipExpireTime={user?.vipExpireTime} />
            </span>
          </div>
        </div>
        <div className={styles.sign}>{sign === '' ? t('dynamics_no_sign') : sign}</div>
        <span className={styles.chip}>
          <span className={user?.userSex === 1 ? styles.male : styles.female}>{user?.userSex === 1 ? '♂' : '♀'}</span>
          {age !== undefined && ` ${t('dynamics_profile_age', age)}`}
        </span>
        <div className={styles.counterRow}>
          <div className={styles.counters}>
            <button type="button" className={styles.counter} onClick={() => openFollow(0)} data-testid="notes-home-following">
              <span className={styles.counterNumber}>{counterText(header?.subCount)}</span>
              <span className={styles.counterLabel}>{t('dynamics_follow')}</span>
            </button>
            <button type="button" className={styles.counter} onClick={() => openFollow(1)} data-testid="notes-home-followers">
              <span className={styles.counterNumber}>{counterText(header?.funsCount)}</span>
              <span className={styles.counterLabel}>{t('dynamics_fan')}</span>
            </button>
            <button type="button" className={styles.counter} onClick={() => showLikesDialog(header)} data-testid="notes-home-likes-counter">
              <span className={styles.counterNumber}>{counterText(header?.likeCount)}</span>
              <span className={styles.counterLabel}>{t('dynamics_like')}</span>
            </button>
          </div>
          {vm.userId !== me && (
            <div className={styles.actions}>
              {header && (
                <button type="button" className={header.isSub === 1 ? styles.followed : styles.follow} onClick={() => void vm.subscribe()} data-testid="notes-home-follow">
                  {t(header.isSub === 1 ? 'dynamics_followed_by' : 'dynamics_follow')}
                </button>
              )}
              <span className={styles.chat} aria-hidden="true">
                <NoteGlyph name="comment" size={16} />
              </span>
            </div>
          )}
        </div>
      </div>
      <div className={styles.strip} />
    </section>
  );
});

/**
 * Clicks on the selected tab go to `onTap` too, because the controller tells a double tap by time.
 * Notes tapped at 1000 and again at 1300 ms reload, as 300 < 500; a second tap at 1600 would start
 * a new run instead.
 */
const TabRow = observer(function TabRow({ vm }: { vm: OtherDynamicPeopleInfoVm }) {
  const tabs = [
    { key: 'notes' as const, title: t('dynamics_note'), kind: NotesHomeKind.notes },
    { key: 'collects' as const, title: t('long_click_msg_collect'), kind: NotesHomeKind.collects },
  ];
  return (
    <div className={styles.tabRow}>
      <span className={styles.icon} />
      <div className={styles.tabs} role="tablist">
        {tabs.map((tab) => (
          <button key={tab.key} type="button" role="tab" aria-selected={vm.kind === tab.kind} className={vm.kind === tab.kind ? styles.tabOn : styles.tab} onClick={() => vm.onTap(tab.key)} data-testid={`notes-home-tab-${tab.key}`}>
            {tab.title}
          </button>
        ))}
      </div>
      <button type="button" className={`${styles.icon} ${styles.search}`} onClick={() => void import('../search/dynamics_search').then((m) => m.openDynamicsSearch({ articleType: 1 }))} aria-label={t('search')} data-testid="notes-home-search">
        <NoteGlyph name="search" size={25} />
      </button>
    </div>
  );
});

const Grid = observer(function Grid({ vm }: { vm: OtherDynamicPeopleInfoVm }) {
  // A post changed in place leaves both arrays the same references; reading the counter is what
  // makes `onPostChanged` redraw the grid.
  void vm.revision;
  const posts = vm.kind === NotesHomeKind.notes ? vm.notes : vm.collects;
  // Tested before the list is drawn, so a visitor gets the privacy text instead of an empty grid;
  // `loadCollects` stops on the same getter, so no request goes out either.
  if (vm.kind === NotesHomeKind.collects && vm.collectsArePrivate) {
    return (
      <div className={styles.grid} data-testid="notes-home-grid-collects">
        <p className={styles.privateList} data-testid="notes-home-collects-private">
          {t('dynamics_privacy_only')}
        </p>
      </div>
    );
  }
  // The index keeps keys apart when paging repeats a post or a post has no id: id 7 at places 0
  // and 4 gives "7-0" and "7-4". In return, removing a post shifts the keys behind it and those
  // cards mount again.
  return (
    <div className={styles.grid} data-testid={`notes-home-grid-${vm.kind === NotesHomeKind.notes ? 'notes' : 'collects'}`}>
      {posts.map((post, i) => (
        <NoteCard key={`${post.id ?? 'x'}-${i}`} post={post} kind="item" />
      ))}
    </div>
  );
});

export const OtherDynamicsPeopleInfo = observer(function OtherDynamicsPeopleInfo() {
  const args = useRouteArguments<OtherDynamicsPeopleInfoArguments>();
  // One controller lives as long as the same arguments object, keeping lists and page number
  // across renders. `viewerId` is a function, so whose home this is gets judged by who is signed
  // in when asked, not at opening.
  const vm = useMemo(
    () => (args ? new OtherDynamicPeopleInfoVm(args.userId, args.header, { api, fire: (e) => eventBus.fire(e), now: () => Date.now(), viewerId: () => tryFind(UserInfoControllerContract)?.user?.userId }) : undefined),
    [args],
  );
  // A deleted post and one marked uninteresting both leave the two lists by id; a like changes no
  // membership and only bumps `revision`.
  useEffect(() => {
    if (!vm) return;
    void vm.init();
    const subscriptions = [
      eventBus.on(DynamicsDelEvent, (e) => vm.removePost(e.id)),
      eventBus.on(DynamicsUninterestedEvent, (e) => vm.removePost(e.id)),
      eventBus.on(DynamicsLikeEvent, () => vm.onPostChanged()),
    ];
    // Drops the listeners when the page closes or gets another controller; otherwise the bus would
    // go on calling the old one. Replies still under way are not cancelled, they land in the
    // controller that asked.
    return () => subscriptions.forEach((s) => s.cancel());
  }, [vm]);
  // Stands below the hooks because React needs the same ones to run on every render, with or
  // without arguments.
  if (!vm) return null;
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // An offset of 30 gives opacity 0.3; from 50 on it stays at 0.5, and an unchanged value is not
    // written, so further scrolling redraws nothing.
    vm.onScroll(el.scrollTop);
    // Asks 200 pixels before the end: with 1000 scrolled in a view 600 high, a content height of
    // 1800 just qualifies. Nearby events repeat the call, and the controller ignores it on the
    // notes tab, during a collects load and after the last page.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 200) vm.onScrolledToEnd();
  };
  return (
    <div className={styles.page} data-testid="notes-home">
      <div className={styles.appBar}>
        <span className={styles.appBarFill} style={{ opacity: vm.appBarOpacity }} />
        <button type="button" className={styles.icon} onClick={() => appNavigator.back()} aria-label={t('a11y_back')} data-testid="notes-home-back">
          <NoteGlyph name="back" size={20} />
        </button>
        <span className={styles.icon} aria-hidden="true">
          <NoteGlyph name="more" size={25} />
        </span>
      </div>
      <div className={styles.scroll} onScroll={onScroll}>
        <PullToRefresh onRefresh={() => vm.onRefresh()}>
          <Header vm={vm} />
          <TabRow vm={vm} />
          <Grid vm={vm} />
        </PullToRefresh>
      </div>
    </div>
  );
});

// Named by hand: the build renames functions, and the navigator names pages after them.
OtherDynamicsPeopleInfo.displayName = 'OtherDynamicsPeopleInfo';

/** Opens the notes home of this user once its header loaded; nothing when it does not load. */
export function openOtherDynamicsPeopleInfo(userId: string): Promise<boolean> {
  // The push is not awaited: true means the header loaded and the page was handed to the
  // navigator, not that it has closed. On false the callback never ran and the current page stays.
  return goToInfo(userId, api, (id, header) => {
    void appNavigator.pushPage(OtherDynamicsPeopleInfo, { arguments: { userId: id, header } });
  });
}
