// The page of one circle: its header (picture, name, introduction, type and cities), the hot posts
// and, for its managers, the owner and administrators; the publish button for members and the
// more sheet with sharing, management, dismissal, leaving and the report. What the viewer may do
// follows the record the server sent; the server checks each action again.
import { Popup, SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DecoratedUserAvatar } from '../../components/decorated_user_avatar';
import { DecoratedUserName } from '../../components/decorated_user_name';
import { EmptyContentState } from '../../components/small_views';
import { UserDecoration } from '../../components/user_decoration';
import { navigation } from '../../contracts/navigation';
import { CircleFollowEvent } from '../../event/events';
import { eventBus } from '../../event/event_bus';
import { t } from '../../texts/t';
import { labelColon } from '../../utils/text_marks';
import { isSuccessCode } from '../../http/base_response';
import { CircleRole, ContentType } from '../../im/entity/protocol';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import { FriendInfoRouter } from '../../router/friend_info_router';
import { ChatRecordMessage } from '../../im/entity/chat_record_message';
import { CircleInviteMsgEntity } from '../chat/entity/circle_entities';
import { ForwardMsgEntity, ForwardType } from '../chat/entity/forward_entities';
import { CircleFeedItem } from '../circle_home/circle_feed_item';
import { CircleFeedMoreSheet } from '../circle_home/circle_feed_more_sheet';
import { CirclePostInteractions } from '../circle_home/circle_post_interactions';
import { circlePostForward } from '../circle_home/circle_post_share';
import { ApiDynamics } from '../dynamics/api_dynamics';
import type { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { TopicEntity } from '../dynamics/entity/topic_entity';
import { feedback } from '../../contracts/feedback';
import { showWithPage } from '../../router/page_dialog';
import { ensureLogin } from '../post_detail/post_detail_access';
import { CirclePageTexts as T } from './circle_page_texts';
import { shownCityName } from '../city_picker/city_names';
import { CircleSortVM, locationLabels, type CircleMoreEntry } from './circle_sort_vm';
import styles from './circle_sort_home.module.css';
import { PullToRefresh } from '../../components/pull_to_refresh';

/**
 * Wraps the payload in a single chat message and opens the page that picks who receives it. The
 * caller does not wait for that page.
 */
const forward = (contentType: number, payload: object) => {
  // The content travels as JSON text, so the payload must survive JSON.stringify; fields that are
  // undefined drop out.
  const message = new ChatRecordMessage({ conversationId: '', contentType, content: JSON.stringify(payload), sendTime: Date.now(), read: false });
  void navigation().open('/selectPeople', new ForwardMsgEntity({ type: ForwardType.oneByOne, message: [message] }));
};

/**
 * Has the server create an invitation for the circle, then forwards it as a chat message. A
 * missing login, a viewer who is not a member, an unusable id or a failed reply each end it
 * without a message from this function.
 */
async function shareCircle(vm: CircleSortVM): Promise<void> {
  if (!ensureLogin() || !vm.isMember) return;
  const circle = vm.circle;
  const id = circle.id === undefined ? undefined : Number(circle.id);
  // The call takes a number while the record may hold text: '9' becomes 9. Text that is not a
  // number gives NaN, and an id above 2^53 - 1 could have been rounded to another circle's, so
  // both are refused.
  if (id === undefined || !Number.isSafeInteger(id)) return;
  const reply = await ApiDynamics.instance.createCircleInvite(id);
  if (!isSuccessCode(reply.code) || !reply.data) return;
  forward(ContentType.circleInvite, CircleInviteMsgEntity.fromInvite(reply.data, circle).toJson());
}

/**
 * Takes isShown as a function, not a boolean, because the answer is needed after the wait and may
 * have changed by then.
 */
async function sharePost(vm: CircleSortVM, post: DynamicsDetailEntity, isShown: () => boolean): Promise<void> {
  if (!ensureLogin() || !vm.isMember) return;
  // The post in the list may be out of date, so the one forwarded is what this call returns, not
  // the one tapped.
  const fresh = await CirclePostInteractions.loadShareablePost(post);
  // This comes before the toast as well: a viewer who has left the page gets neither the message
  // nor the picker.
  if (!isShown()) return;
  if (!fresh) return feedback().toast(t('circle_post_unavailable'));
  void navigation().open('/selectPeople', circlePostForward(fresh, Date.now()));
}

/** "确定退出该圈子吗？" with cancel and confirm; true to leave. */
function confirmLeave(): Promise<boolean> {
  // A promise settles once, and the rest of the function relies on it: the first resolve decides
  // and later ones are ignored.
  return new Promise((resolve) => {
    const handler = showWithPage({
      content: <div data-testid="circle-leave-confirm">{T.leaveConfirm}</div>,
      closeOnMaskClick: true,
      // Closing without a button, as by a tap on the mask, counts as staying. The leave button
      // must call resolve(true) before handler.close(); in the reverse order this handler could
      // settle the promise with false first.
      onClose: () => resolve(false),
      actions: [
        [
          { key: 'cancel', text: T.cancel, onClick: () => (resolve(false), handler.close()) },
          { key: 'leave', text: T.leave, bold: true, danger: true, onClick: () => (resolve(true), handler.close()) },
        ],
      ],
    });
  });
}

/**
 * Shows the entries in the order given and reports the one picked; what each does is decided in
 * the page's pick. The cancel row is not an entry and only closes the sheet.
 */
function MoreSheet({ entries, onPick, onClose, visible }: { entries: readonly CircleMoreEntry[]; onPick: (entry: CircleMoreEntry) => void; onClose: () => void; visible: boolean }) {
  // Typed as a Record over CircleMoreEntry, so a new entry does not compile until it has a text
  // here and a tone below.
  const label: Record<CircleMoreEntry, string> = { join: T.join, share: T.share, manage: T.manage, dismiss: T.dismiss, leave: T.leave, report: T.report };
  const tone: Record<CircleMoreEntry, string> = { join: styles.sheetNormal, share: styles.sheetNormal, manage: styles.sheetNormal, dismiss: styles.sheetBlue, leave: styles.sheetBlue, report: styles.sheetRed };
  return (
    <Popup visible={visible} onMaskClick={onClose} bodyClassName={styles.sheet} maskClassName={styles.veil} aria-label={t('login_more_actions')}>
      {entries.map((entry, i) => (
        <div key={entry}>
          {i > 0 && <div className={styles.sheetDivider} />}
          <button type="button" className={`${styles.sheetRow} ${tone[entry]}`} onClick={() => onPick(entry)} data-testid={`circle-more-${entry}`}>
            {label[entry]}
          </button>
        </div>
      ))}
      <div className={styles.sheetGap} />
      <button type="button" className={`${styles.sheetRow} ${styles.sheetNormal}`} onClick={onClose} data-testid="circle-more-cancel">
        {T.cancel}
      </button>
    </Popup>
  );
}

const Header = observer(function Header({ vm, onIntro }: { vm: CircleSortVM; onIntro: () => void }) {
  // The read is the purpose: mobx tracks what an observer component reads while rendering, and
  // this subscribes the header to version. Removing it as unused could leave old circle data on
  // screen.
  void vm.version;
  const circle = vm.circle;
  const picture = circle.picture;
  // Set by the background image alone. The small picture uses the same address, so one error
  // handler serves both, and on failure a plain background and an empty box take their places.
  const [failed, setFailed] = useState(false);
  const shown = picture !== '' && !failed;
  return (
    <div className={styles.header} data-testid="circle-header">
      {shown && <img src={picture} alt="" className={styles.headerBackground} onError={() => setFailed(true)} />}
      <div className={shown ? styles.headerVeil : styles.headerPlain} />
      <div className={styles.headerContent}>
        <div className={styles.headerTop}>
          {shown ? <img src={picture} alt="" className={styles.headerPicture} /> : <div className={styles.headerPictureBox} />}
          <div className={styles.headerLines}>
            <div className={styles.headerName} data-testid="circle-name">{circle.name ?? ''}</div>
            <button type="button" className={styles.introChip} onClick={onIntro} data-testid="circle-intro">
              {`${t('circle_intro_prefix')}${labelColon()}${circle.description === undefined || circle.description === null ? '' : String(circle.description)}`}
            </button>
            {(circle.categoryName ?? '') !== '' && <span className={styles.typeBadge}>{circle.categoryName}</span>}
          </div>
        </div>
        <div className={styles.cities}>
          {locationLabels(circle.locationStr).map((label) => (
            <span key={label} className={styles.cityChip} data-testid="circle-city">
              <svg viewBox="0 0 12 12" className={styles.pin} aria-hidden="true">
                <path d="M6 11s3.8-3.6 3.8-6.3a3.8 3.8 0 1 0-7.6 0C2.2 7.4 6 11 6 11z" fill="currentColor" />
              </svg>
              {shownCityName(label)}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
});

const ManagerList = observer(function ManagerList({ vm }: { vm: CircleSortVM }) {
  void vm.version;
  // The spinner shows only while there is nothing to list; during a reload the present rows stay.
  // The order of the two checks matters, since otherwise the first load would show the empty
  // state.
  if (vm.managersLoading && vm.managers.length === 0) return <div className={styles.centre}><SpinLoading /></div>;
  if (vm.managers.length === 0) return <div className={styles.empty}><EmptyContentState /></div>;
  return (
    <div data-testid="circle-managers">
      {vm.managers.map((m, i) => {
        // A manager without an id gets '', which turns off the avatar tap. The row index in the
        // key keeps several such rows distinct.
        const userId = m.userId === undefined ? '' : String(m.userId);
        return (
          <div key={`${userId}-${i}`} className={styles.managerRow} data-testid="circle-manager">
            <button type="button" className={styles.managerAvatar} onClick={() => userId !== '' && void FriendInfoRouter.goToFriendInfo(userId)}>
              <DecoratedUserAvatar avatarUrl={m.avatar ?? ''} width={47} height={47} radius={10} userId={userId} decoration={UserDecoration.fromDynamic(m)} />
            </button>
            <DecoratedUserName name={m.nickname ?? ''} userId={userId} decoration={UserDecoration.fromDynamic(m)} maxLines={1} style={{ fontSize: 'var(--font-size-14)' }} />
            <span className={m.role === CircleRole.owner ? styles.ownerBadge : styles.adminBadge}>{m.role === CircleRole.owner ? t('circle_owner_badge') : T.admin}</span>
          </div>
        );
      })}
    </div>
  );
});

/**
 * Joins the view model to the page. Rendering reads the vm, while the handlers below check login
 * and membership, call the server or open another page, and then have the vm reload or announce a
 * change. Handlers that wait check isShown afterwards, before they touch the page or the
 * navigator.
 */
export const CircleSortHome = observer(function CircleSortHome(props: { circle?: TopicEntity }) {
  const routed = useRouteArguments<TopicEntity>();
  // A circle passed as a prop wins over the route argument. Anything that is not a TopicEntity is
  // replaced by an empty record, so the code below can read vm.circle without checking for
  // undefined.
  const input = props.circle ?? (routed instanceof TopicEntity ? routed : new TopicEntity({}));
  // The initialiser runs on the first render only, so one vm lasts for the life of the component;
  // a different circle passed later does not replace it.
  const [vm] = useState(() => new CircleSortVM(input));
  const [moreOpen, setMoreOpen] = useState(false);
  const [introOpen, setIntroOpen] = useState(false);
  const [postSheet, setPostSheet] = useState<DynamicsDetailEntity | undefined>();
  // A ref rather than state: a handler started in an earlier render must read the present value
  // after its wait, and changing it needs no render.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here, not only in useRef, because React's strict mode runs effect, cleanup and
    // effect on the same component in development. Without this line the flag would stay false
    // after the second run.
    shown.current = true;
    void vm.init();
    return () => {
      shown.current = false;
      vm.dispose();
    };
  }, [vm]);

  const isShown = () => shown.current;
  // The numeric id the circle calls need, falling back to circleIdText when the record has no id.
  // Text such as 'abc' gives undefined, and dismissing, joining and leaving then stop before any
  // request.
  const idNumber = () => {
    const id = Number(vm.circle.id ?? vm.circleIdText);
    return Number.isSafeInteger(id) ? id : undefined;
  };

  const openMore = async () => {
    // The detail is awaited before the sheet opens, so that its entries can follow the viewer's
    // present role. Without a login the load is skipped and the sheet opens with what the record
    // already holds.
    if (ensureLogin()) await vm.loadCircleDetail();
    if (isShown()) setMoreOpen(true);
  };

  const pick = async (entry: CircleMoreEntry) => {
    // Closed before any waiting, so the sheet does not stay over the confirmation dialog or the
    // page that opens next.
    setMoreOpen(false);
    const id = idNumber();
    switch (entry) {
      case 'share':
        return shareCircle(vm);
      case 'manage':
        if (!ensureLogin()) return;
        // Reloads only when the management page hands back exactly true; closing it with any other
        // result leaves the data as it is.
        if ((await navigation().open('/circleManage', vm.circle)) === true && isShown()) await vm.refreshDetailAndList();
        return;
      case 'dismiss':
        if (!ensureLogin() || id === undefined) return;
        // Without the isShown check, a reply that arrives after the viewer has left would send
        // them back from whichever page they are on by then.
        if (isSuccessCode((await ApiDynamics.instance.dismissCircle(id)).code) && isShown()) appNavigator.back();
        return;
      case 'join':
      case 'leave': {
        if (!ensureLogin() || id === undefined) return;
        // Leaving is asked first; joining (or applying, where the circle asks for it) is not.
        if (entry === 'leave' && !(await confirmLeave())) return;
        // Joining and leaving send the same request with the id alone, so it does not say which
        // was picked. The entry only decides whether to ask first and whether to show the reply's
        // message.
        const reply = await ApiDynamics.instance.followCircle(id);
        // Only joining shows the server's text, and only when it says something: an empty message
        // or a bare 'ok' is passed over.
        if (entry === 'join' && isSuccessCode(reply.code) && (reply.msg ?? '') !== '' && reply.msg !== 'ok') feedback().toast(reply.msg!);
        if (isSuccessCode(reply.code)) {
          // Fired even when this page is gone, since listeners elsewhere still need to know; only
          // the reload depends on the page being shown.
          eventBus.fire(new CircleFollowEvent(id));
          if (isShown()) await vm.refreshDetailAndList();
        }
        return;
      }
      case 'report':
        // No postId is passed, which makes this a report of the circle itself. An undefined id is
        // accepted here because the route treats circleId as optional.
        return void navigation().open('/circleReport', { circleId: id });
    }
  };

  const publish = async () => {
    if (!ensureLogin() || !vm.isMember) return;
    // The circle goes along as the record itself. As with management, only a result of exactly
    // true reloads the page.
    if ((await navigation().openPage('PublishNotes', { mode: 2, startCircleOnly: true, circle: vm.circle })) === true && isShown()) await vm.refreshDetailAndList();
  };

  const openPost = async (post: DynamicsDetailEntity) => {
    if (post.id === undefined) return;
    // The detail page receives the same post object that the list holds, so edits made to it there
    // belong to the list's post too.
    await navigation().openPage('CircleDetailsImage', { postId: String(post.id), circleId: vm.circleIdText, post, showBottomBar: vm.isMember, momentsStyle: false });
    // Runs once the detail page's promise resolves, so that the list can show likes or counts
    // changed there without loading again.
    vm.changed();
  };

  const likePost = (post: DynamicsDetailEntity) => {
    // Membership is tested first, so a tap by someone outside the circle is ignored without
    // reaching the login check.
    if (!vm.isMember || !ensureLogin()) return;
    // The callback lets the interaction announce its changes to the post through the vm; the
    // result is not awaited.
    void CirclePostInteractions.toggleLike(post, () => vm.changed());
  };

  const reportPost = (post: DynamicsDetailEntity) => {
    const own = Number(post.circleId);
    // The post's own circle is preferred to the page's. The test for '' is needed because
    // Number('') is 0, a safe integer, and would be sent as circle 0. With '12' the report names
    // circle 12; with '' or 'abc' it names the page's circle.
    const circleId = Number.isSafeInteger(own) && post.circleId !== undefined && post.circleId !== '' ? own : idNumber();
    void navigation().open('/circleReport', { postId: post.id, circleId });
  };

  void vm.version;
  const canManage = vm.canManage;
  // The stored tab counts only for managers. If a reload takes the right away while tab 1 is open,
  // the page falls back to the posts instead of showing a list whose tab button is gone.
  const tab = canManage ? vm.tab : 0;
  return (
    <div className={styles.page} data-testid="circle-page">
      <div className={styles.bar}>
        <button type="button" className={styles.barButton} onClick={() => appNavigator.back()} aria-label={t('a11y_back')} data-testid="circle-back">
          <svg viewBox="0 0 12 20" className={styles.barIcon} aria-hidden="true">
            <path d="M10 2L2 10l8 8" fill="none" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <button type="button" className={styles.barButton} onClick={() => void openMore()} aria-label={t('a11y_more')} data-testid="circle-more">
          <svg viewBox="0 0 24 24" className={styles.barIcon} aria-hidden="true">
            <circle cx="5" cy="12" r="2" fill="currentColor" />
            <circle cx="12" cy="12" r="2" fill="currentColor" />
            <circle cx="19" cy="12" r="2" fill="currentColor" />
          </svg>
        </button>
      </div>
      <div
        className={styles.scroll}
        onScroll={(e) => {
          const el = e.currentTarget;
          // Asks for more once 200 pixels or fewer remain below the view: with a scroll height of
          // 2000 and a visible height of 700, from scrollTop 1100 on. This runs on each scroll
          // event in that range, so onLoading can be called many times in a row. The managers tab
          // does not page.
          if (tab === 0 && el.scrollHeight - el.scrollTop - el.clientHeight <= 200) void vm.onLoading();
        }}
        data-testid="circle-scroll"
      >
        <Header vm={vm} onIntro={() => setIntroOpen(true)} />
        <div className={styles.body}>
          <div className={styles.tabs}>
            <button type="button" className={tab === 0 ? styles.tabOn : styles.tabOff} onClick={() => vm.switchDetailTab(0)} data-testid="circle-tab-hot">
              {T.hotTab}
            </button>
            {canManage && (
              <button type="button" className={tab === 1 ? styles.tabOn : styles.tabOff} onClick={() => vm.switchDetailTab(1)} data-testid="circle-tab-managers">
                {T.managersTab}
              </button>
            )}
          </div>
          {tab === 1 ? (
            <ManagerList vm={vm} />
          ) : (
            <PullToRefresh onRefresh={() => vm.onRefresh()}>
              <div className={styles.posts} data-testid="circle-posts">
                {vm.posts.length === 0 ? (
                  <div className={styles.empty}>{vm.loading ? <SpinLoading /> : <EmptyContentState />}</div>
                ) : (
                  vm.posts.map((post) => (
                    <CircleFeedItem
                      key={post.id}
                      post={post}
                      showMore
                      showActions
                      showPlayBadge
                      momentsMode={false}
                      tagText={(post.categoryStr === undefined || post.categoryStr === null ? '' : String(post.categoryStr)) || (post.circleName ?? '')}
                      circleId={vm.circleIdText}
                      circleName={vm.circle.name}
                      onTap={() => void openPost(post)}
                      onLike={() => likePost(post)}
                      onMediaOpen={() => void CirclePostInteractions.recordView(post, () => vm.changed())}
                      onMore={() => setPostSheet(post)}
                      onTagTap={() => undefined}
                    />
                  ))
                )}
              </div>
            </PullToRefresh>
          )}
        </div>
      </div>
      {vm.isMember && (
        <button type="button" className={styles.publish} onClick={() => void publish()} aria-label={t('channel_publish')} data-testid="circle-publish">
          <svg viewBox="0 0 24 24" className={styles.publishIcon} aria-hidden="true">
            <path d="M12 5v14M5 12h14" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round" />
          </svg>
        </button>
      )}
      <CircleFeedMoreSheet post={postSheet} onClose={() => setPostSheet(undefined)} onShare={(post) => void sharePost(vm, post, isShown)} onReport={reportPost} />
      <MoreSheet visible={moreOpen} entries={vm.moreEntries} onPick={(entry) => void pick(entry)} onClose={() => setMoreOpen(false)} />
      <Popup visible={introOpen} onMaskClick={() => setIntroOpen(false)} bodyClassName={styles.introSheet} maskClassName={styles.veil}>
        <div className={styles.introTitle}>{t('circle_intro_title')}</div>
        <div className={styles.introText} data-testid="circle-intro-text">
          {vm.circle.description === undefined || vm.circle.description === null ? '' : String(vm.circle.description).trim()}
        </div>
      </Popup>
    </div>
  );
});

// Named by hand: the build renames functions, and the navigator names a pushed page by it.
CircleSortHome.displayName = 'CircleSortHome';

/** Opens the circle; the page reads the `TopicEntity` as its argument. */
export function openCircleSortHome(circle: TopicEntity): Promise<unknown> {
  // Pushes the component itself rather than a path from a route table.
  return appNavigator.pushPage(CircleSortHome, { arguments: circle });
}
