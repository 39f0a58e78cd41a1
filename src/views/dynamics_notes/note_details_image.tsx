// The note detail page: the author bar with the follow button and the menu, the pictures, title,
// text, linked group and goods, time and place, the comment thread and the bottom bar. Opened
// without a route name with the note as its card had it; everything it does is its controller's.
import { ActionSheet, Swiper } from 'antd-mobile';
import { confirmWithPage, showWithPage } from '../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type UIEvent } from 'react';
import { HttpHeaderNetWorkImage } from '../../components/network_image';
import { feedback } from '../../contracts/feedback';
import { navigation } from '../../contracts/navigation';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { eventBus } from '../../event/event_bus';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import { tryFind } from '../../state/registry';
import { AesUtil } from '../../utils/aes_util';
import { webStoreAddress } from '../../utils/app_settings';
import { OssImageUtil } from '../../utils/oss_image_util';
import { Utils } from '../../utils/utils';
import { ApiDynamics } from '../dynamics/api_dynamics';
import type { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { RichText } from '../dynamics/rich_text';
import { CommentComposerSheet, type CommentComposerIds } from '../comment_kit/comment_composer_sheet';
import { CommentSection } from './comment_section';
import { LinkedGroupPopup } from './group_dialog/linked_group_dialog';
import styles from './note_details_image.module.css';
import { NoteGlyph, type NoteGlyphName } from './note_glyphs';
import { MyDynamicPeopleInfoVm } from './vm/my_dynamic_people_info_vm';
import { goodsAddress, NoteDetailsImageVm, type NoteDetailsEnv } from './vm/note_details_image_vm';

/**
 * Kept outside the component so that every render hands the composer sheet the same object.
 */
const NOTE_COMPOSER_IDS: CommentComposerIds = {
  sheet: 'note-comment-composer',
  field: 'note-comment-input',
  mention: 'note-comment-mention',
  emoji: 'note-comment-emoji',
  picture: 'note-comment-picture',
  send: 'note-comment-send',
};

/**
 * The two fields travel separately and nothing here compares them: `note` builds the controller
 * and gives the first picture of the page, while `noteId` goes to `onInit`. A caller has to take
 * both from the same note.
 */
export interface NoteDetailsImageArguments {
  readonly noteId: number;
  readonly note: DynamicsDetailEntity;
}

/**
 * Binds the controller to the app's services, so that the controller itself imports no navigator,
 * toast or event bus through this page. The entries are functions that look things up when called,
 * not values taken when the page opens.
 */
function appEnv(): NoteDetailsEnv {
  return {
    api: ApiDynamics.instance,
    on: (type, listener) => eventBus.on(type, listener),
    fire: (event) => eventBus.fire(event),
    // Looked up on each call, so a login or logout while the page is open counts from the next
    // call on. The result is undefined both when no user controller is registered and when one is
    // there but nobody is logged in; a missing nickname becomes an empty name.
    me: () => {
      const users = tryFind(UserInfoControllerContract);
      const user = users?.isLogin ? users.user : undefined;
      return user ? { userId: user.userId, name: user.nickname ?? '' } : undefined;
    },
    showLogin: () => void navigation().openPage('LoginDialog'),
    toast: (text) => feedback().toast(text),
    decrypt: (text) => AesUtil.decrypt(text),
    deleteNote: (id, done) => MyDynamicPeopleInfoVm.instance.deleteDynamics(id, done),
    openUserHome: (userId) => void navigation().openPage('OtherDynamicsPeopleInfo', { userId }),
  };
}

/**
 * The narrower of the window and the app's root element. With a 1200 px window and a 480 px root
 * the result is 480. The `||` matters: a root that is missing or still measures 0 falls back to
 * the window width, where `??` would let the 0 through.
 */
const screenWidth = () => Math.min(window.innerWidth, document.getElementById('root')?.clientWidth || window.innerWidth);

/** A like, collect or comment button: the icon, the count (none at 0) and a short burst when it turns on. */
function ToggleButton({ active, count, icon, activeIcon, activeClass, onTap, testId, label }: { active: boolean; count: number; icon: NoteGlyphName; activeIcon: NoteGlyphName; activeClass?: string; onTap: () => Promise<boolean> | void; testId: string; label: string }) {
  // Set from the tap until the promise of `onTap` settles; taps in between are dropped, so one
  // button doesn't send two toggles at a time.
  const [isBusy, setBusy] = useState(false);
  const [burst, setBurst] = useState(false);
  const tap = async () => {
    if (isBusy) return;
    setBusy(true);
    try {
      const next = await onTap();
      // `active` is still the value of the render that was tapped, even after the await, so this
      // reads as "was off, and the action answered true". The strict comparison is needed because
      // `onTap` may also return nothing.
      if (next === true && !active) {
        setBurst(true);
        // The class comes off after a second, so that a later turn-on can add it anew.
        setTimeout(() => setBurst(false), 1000);
      }
    } finally {
      // In `finally`, so that a rejected action doesn't leave the button dead.
      setBusy(false);
    }
  };
  return (
    <button type="button" className={styles.toggle} onClick={() => void tap()} data-testid={testId} data-active={active} aria-pressed={active} aria-label={count !== 0 ? `${label} ${count}` : label}>
      <span className={burst ? `${styles.toggleIcon} ${styles.burst}` : styles.toggleIcon}>
        <NoteGlyph name={active ? activeIcon : icon} size={25} className={active ? activeClass : undefined} />
      </span>
      {count !== 0 && <span className={styles.toggleCount}>{count}</span>}
    </button>
  );
}

/**
 * The author gets four entries (delete, uninterested, report, edit), anyone else only uninterested
 * and report. Authorship is read once, when the menu opens.
 */
function openNoteMenu(vm: NoteDetailsImageVm, close: () => void): void {
  const author = vm.isAuthor;
  const sheet = ActionSheet.show({
    'aria-label': t('login_more_actions'),
    actions: [
      ...(author ? [{ key: 'delete', text: t('contact_del') }] : []),
      { key: 'uninterested', text: t('uninterested') },
      { key: 'report', text: t('long_click_msg_report') },
      ...(author ? [{ key: 'edit', text: t('edit') }] : []),
    ],
    cancelText: t('cancel'),
    // The sheet doesn't close by itself on a choice, so it is closed here first, before a dialog
    // or another page comes up. `sheet` is already assigned by then, since this runs only on a
    // tap.
    onAction: (action) => {
      sheet.close();
      if (action.key === 'delete') confirmDeleteNote(vm, close);
      else if (action.key === 'uninterested') vm.uninterested();
      else if (action.key === 'report') {
        // The report page opens only if `requireLogin` returns true. Its target id is passed as
        // text, and a note without an id gives an empty string.
        if (vm.requireLogin()) void navigation().openPage('ReportFlowPage', { targetType: 3, targetId: String(vm.note.id ?? '') });
      } else if (action.key === 'edit') void navigation().openPage('PublishNotes', { mode: 1, post: vm.note });
    },
  });
}

/** Stays open when the deletion fails. */
function confirmDeleteNote(vm: NoteDetailsImageVm, close: () => void): void {
  // The button handlers refer to `dialog` itself; that works because they run on a tap, after
  // `showWithPage` has returned.
  const dialog = showWithPage({
    title: t('dynamics_dialog_prompt'),
    content: t('dynamics_dialog_del_note_tip'),
    actions: [
      [
        { key: 'cancel', text: t('cancel'), onClick: () => dialog.close() },
        {
          key: 'confirm',
          text: t('common_confirm'),
          bold: true,
          // Both closings sit in the callback given to `deleteNote`, not after the await, because
          // the await also ends when nothing was deleted. The dialog goes first, then the page
          // beneath it.
          onClick: async () => {
            await vm.deleteNote(() => {
              dialog.close();
              close();
            });
          },
        },
      ],
    ],
  });
}

/**
 * One button follows and unfollows: both ways end in `subscribe`, and `followNeedsConfirm` decides
 * whether a question comes first. The login check stands before it, so a guest is never asked to
 * confirm.
 */
function follow(vm: NoteDetailsImageVm): void {
  if (!vm.requireLogin()) return;
  if (!vm.followNeedsConfirm) {
    void vm.subscribe();
    return;
  }
  void confirmWithPage({ content: t('dynamics_remove_follow_user_tip'), cancelText: t('cancel'), confirmText: t('common_confirm') }).then((yes) => {
    // Any answer but yes leaves the follow state untouched.
    if (yes) void vm.subscribe();
  });
}

/**
 * Without a login, or when `goodsAddress` gives no address for the product, no window opens.
 */
function openGoods(vm: NoteDetailsImageVm): void {
  if (!vm.requireLogin()) return;
  const address = goodsAddress(webStoreAddress, vm.note.productId ?? '');
  // The shop page gets neither a handle on this window nor its address as referrer.
  if (address) window.open(address, '_blank', 'noopener,noreferrer');
}

const Pictures = observer(function Pictures({ vm }: { vm: NoteDetailsImageVm }) {
  const fileUrls = vm.note.fileUrls;
  // The hook stands above the early return for a note without pictures, because React needs the
  // same hooks in every render. It runs again only when the list is replaced by another array; the
  // image objects are dropped at once, as they serve only to start the download.
  useEffect(() => {
    // the first eleven pictures are fetched ahead
    for (const url of (fileUrls ?? []).slice(0, 11)) if (url !== '') new Image().src = OssImageUtil.convertUrl(url);
  }, [fileUrls]);
  const urls = fileUrls ?? [];
  if (urls.length === 0) return null;
  const openViewer = () =>
    void navigation().openPage('ChatMediaGalleryViewer', { items: urls.map((url) => ({ url, type: 'image' as const })), index: 0 });
  // An empty address keeps its page and shows a spinner there, so the page count matches the list.
  // The key includes the index because the same address may occur twice.
  return (
    <Swiper className={styles.swiper} style={{ height: `${vm.imageHeight}px` }} loop={false} autoplay={false} indicatorProps={{ className: styles.dots }} data-testid="note-pictures">
      {urls.map((url, i) => (
        <Swiper.Item key={`${url}-${i}`} className={styles.picturePage} onClick={openViewer}>
          {url === '' ? <span className={styles.spinner} /> : <img className={styles.picture} src={OssImageUtil.convertUrl(url)} alt="" data-testid="note-picture" />}
        </Swiper.Item>
      ))}
    </Swiper>
  );
});

const TopBar = observer(function TopBar({ vm, close }: { vm: NoteDetailsImageVm; close: () => void }) {
  // The read is the point: an observer renders again only for observables it read while rendering.
  // Without this line the bar would miss changes to the note that are signalled through `revision`
  // alone.
  void vm.revision;
  const { note } = vm;
  // Undefined when no user is known. The follow button then shows on a note that has an author,
  // and a tap on it meets the login check in `follow`.
  const me = tryFind(UserInfoControllerContract)?.user?.userId;
  const isFollowing = note.isFollowerAuthor === 1;
  return (
    <header className={styles.topBar}>
      <button type="button" className={styles.icon} onClick={close} aria-label={t('a11y_back')} data-testid="note-back">
        <NoteGlyph name="back" size={25} />
      </button>
      <button type="button" className={styles.author} onClick={() => vm.goToUserDetails(note.userId)} data-testid="note-author">
        <HttpHeaderNetWorkImage url={typeof note.userAvatar === 'string' ? note.userAvatar : ''} uid={note.userId} width={40} height={40} isCircle />
        <span className={styles.authorName}>{Utils.truncateText(note.userNickName ?? '', 8)}</span>
      </button>
      {note.userId !== me && (
        <button type="button" className={isFollowing ? styles.followed : styles.follow} onClick={() => follow(vm)} data-testid="note-follow">
          {t(isFollowing ? 'dynamics_followed_by' : 'dynamics_follow')}
        </button>
      )}
      <button type="button" className={styles.icon} onClick={() => openNoteMenu(vm, close)} aria-label={t('a11y_more')} data-testid="note-menu">
        <NoteGlyph name="more" size={25} />
      </button>
    </header>
  );
});

const BottomBar = observer(function BottomBar({ vm }: { vm: NoteDetailsImageVm }) {
  // Needed as in the top bar: the like and collect states and their totals are read off the note.
  void vm.revision;
  const { note } = vm;
  // The box and the comment button open the same composer. The comment button is never active, so
  // it neither fills nor bursts, and its number comes from the comment thread rather than from the
  // note. Missing totals count as 0 and show no number.
  return (
    <footer className={styles.bottomBar}>
      <button type="button" className={styles.commentBox} onClick={() => vm.openCommentComposer()} data-testid="note-comment-box">
        <NoteGlyph name="edit" size={16} />
        <span>{t('dynamics_note_edit_comment_hit_2')}</span>
      </button>
      <ToggleButton active={note.isLike === 1} count={note.likeTotal ?? 0} icon="heart" activeIcon="heartFilled" activeClass={styles.liked} onTap={() => vm.like()} testId="note-like" label={t('a11y_like')} />
      <ToggleButton active={note.isCollect === 1} count={note.collectTotal ?? 0} icon="star" activeIcon="starFilled" activeClass={styles.collected} onTap={() => vm.collect()} testId="note-collect" label={t('long_click_msg_collect')} />
      <ToggleButton active={false} count={vm.thread.count} icon="comment" activeIcon="comment" onTap={() => vm.openCommentComposer()} testId="note-comment-button" label={t('dynamics_interaction_tab_2')} />
    </footer>
  );
});

const Body = observer(function Body({ vm }: { vm: NoteDetailsImageVm }) {
  void vm.revision;
  const { note } = vm;
  // A missing id becomes an empty string, so one comparison hides the row for a note without a
  // group; the goods row works the same way.
  const groupId = note.groupId ?? '';
  const productId = note.productId ?? '';
  // The popup is mounted only while this is true. It reports its own end through `onClosed`, which
  // resets the flag and lets the next tap mount a fresh one.
  const [groupDialog, setGroupDialog] = useState(false);
  const openGroup = () => {
    if (vm.requireLogin()) setGroupDialog(true);
  };
  return (
    <>
      <Pictures vm={vm} />
      {!Utils.isEmpty(note.title) && (
        <h1 className={styles.title} data-testid="note-title">
          {note.title}
        </h1>
      )}
      <div className={styles.content} data-testid="note-content">
        <RichText text={vm.contentText} onTapUser={(userId) => vm.goToUserDetails(userId)} onTapTopic={(topic) => void navigation().openPage('DynamicTopicDetailView', topic)} />
      </div>
      {groupId !== '' && (
        <button type="button" className={styles.linkRow} onClick={openGroup} data-testid="note-group">
          <span className={styles.linkName}>{note.groupName ?? ''}</span>
          <span className={styles.linkHint}>{t('dynamics_detail_add_group_hint')}</span>
          <NoteGlyph name="arrow" size={14} />
        </button>
      )}
      {groupDialog && <LinkedGroupPopup groupId={groupId} onClosed={() => setGroupDialog(false)} />}
      {productId !== '' && (
        <button type="button" className={styles.linkRow} onClick={() => openGoods(vm)} data-testid="note-goods">
          {note.productImg && <img className={styles.linkPicture} src={OssImageUtil.convertUrl(note.productImg)} alt="" />}
          <span className={styles.linkName}>{note.productName ?? ''}</span>
          <span className={styles.linkHint}>{t('dynamics_detail_look_goods_hint')}</span>
          <NoteGlyph name="arrow" size={14} />
        </button>
      )}
      <div className={styles.timePlace}>
        {note.createTime ?? ''}
        {'   '}
        {note.locationStr ?? ''}
      </div>
      <div className={styles.divider} />
      <CommentSection vm={vm} />
    </>
  );
});

/**
 * Owns the controller's life: it is built from the route arguments, started in an effect, shared
 * by the bars, the body and the composer, and disposed when the page goes.
 */
export const NoteDetailsImage = observer(function NoteDetailsImage() {
  const args = useRouteArguments<NoteDetailsImageArguments>();
  // Keyed on the arguments object, so that ordinary renders keep the controller and what it has
  // loaded. Another arguments object makes a new controller, and the effect below then disposes
  // the old one.
  const vm = useMemo(() => (args ? new NoteDetailsImageVm(args.note, appEnv()) : undefined), [args]);
  // A ref rather than state, because a second call in the same tick must already see it. Back
  // button, deletion and controller can each call `close`; without the guard a second call would
  // go back once more and leave the page underneath too.
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    appNavigator.back();
  };
  // Depends on the controller alone: `args` can't change without a new `vm`, and although `close`
  // is a new function in each render, all of them share the `closed` ref, so the first one stays
  // valid.
  useEffect(() => {
    if (!vm || !args) return;
    void vm.onInit(args.noteId, screenWidth(), close);
    return () => vm.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per controller
  }, [vm]);
  // Reached when the page was opened without arguments. It has to stay below the hooks.
  if (!vm) return null;
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // `scrollTop` can be fractional, so the sum is rounded up: 599.4 + 800 gives 1400 and meets a
    // height of 1400, which the bare 1399.4 would miss. The condition holds for every scroll event
    // at the end, so `onScrolledToEnd` may be called several times in a row.
    if (Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight) vm.onScrolledToEnd();
  };
  // Only the body scrolls; both bars and the composer sit outside the scrolling element and stay
  // in place.
  return (
    <div className={styles.page} data-testid="note-details">
      <TopBar vm={vm} close={close} />
      <div className={styles.scroll} onScroll={onScroll}>
        <Body vm={vm} />
      </div>
      <BottomBar vm={vm} />
      <CommentComposerSheet composer={vm.composer} onSend={() => vm.sendComment()} ids={NOTE_COMPOSER_IDS} />
    </div>
  );
});

// Named by hand: the build renames functions, and the navigator names pages after them.
NoteDetailsImage.displayName = 'NoteDetailsImage';

/**
 * The parameter has the type the page reads its arguments as, so a change to their shape belongs
 * in that interface.
 */
export function openNoteDetailsImage(args: NoteDetailsImageArguments): Promise<unknown> {
  return appNavigator.pushPage(NoteDetailsImage, { arguments: args });
}
