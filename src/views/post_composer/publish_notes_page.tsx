// The composer page: a note's media, title, content with topics and mentions, its category,
// place, privacy, linked group chat and goods, and the bar with "save draft" and "publish".
// Opened without a route name with its mode (1 note, 2 circle post) and the post to edit; it
// closes with true after a publication.
import { Picker, Popup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { openGalleryPicker } from '../../components/media_pickers';
import { FNavBar } from '../../components/nav_bar';
import { navigation } from '../../contracts/navigation';
import { eventBus } from '../../event/event_bus';
import { DynamicsEditEvent, DynamicsPublishEvent } from '../../event/events';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import { IMToast } from '../../utils/loading_util';
import { webStoreAddress } from '../../utils/app_settings';
import { OssImageUtil } from '../../utils/oss_image_util';
import { ApiDynamics } from '../dynamics/api_dynamics';
import { DEFAULT_PUBLISH_POINTS } from '../dynamics/api_dynamics_circles';
import { DraftNotes, DraftNotesMapper } from '../dynamics/db/notes_database';
import type { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import type { TopicEntity } from '../dynamics/entity/topic_entity';
import { createPickedVideoCover } from '../dynamics/utils/post_media';
import { mentionToken, topicToken } from '../dynamics/utils/rich_text_tokens';
import { displayUrl, imageSizeOf, keepPickedFile, videoInfoOf } from './composer_media';
import { CirclePublishPage } from './circle_publish_page';
import { firstPickedGoods, goodsPickerUrl, pickedGroup } from './linked_rows';
import styles from './publish_notes_page.module.css';
import { ComposerMode, MAX_MEDIA, MAX_TITLE, MediaKind, PublicVm, ShowType, type ComposerDeps } from './public_vm';
import { openSimpleVideoPre } from './simple_video_pre';
import { TokenTextField } from './token_text_field';
import { openTopicView } from './topic_view';

/**
 * One object serves both new posts and edits: leaving out post means a new one. A circle-only page
 * comes either from startCircleOnly or from a post whose publishMode is 2, so an edited
 * circle-only post stays circle-only without the flag.
 */
export interface PublishNotesArguments {
  readonly mode: number;
  readonly post?: DynamicsDetailEntity;
  readonly startCircleOnly?: boolean;
  /** The circle a circle-only post starts in: the circle whose page opened the composer. */
  readonly circle?: Pick<TopicEntity, 'id' | 'name'>;
}

/**
 * Everything PublicVm needs from the app goes through this object, which keeps the view model free
 * of imports from the page. It is one module-level object shared by every composer that opens, so
 * it must not hold state of a single page.
 */
const appDeps: ComposerDeps = {
  api: ApiDynamics.instance,
  toast: (text) => void IMToast.showToast(text),
  close: (result) => appNavigator.back(result),
  // An edit fires two events, the edit event with the changed post and then the publish event; a
  // new post fires only the second. Listeners to the publish event therefore hear of edits too.
  announce: (edited, mode) => {
    if (edited !== undefined) eventBus.fire(new DynamicsEditEvent(edited));
    eventBus.fire(new DynamicsPublishEvent(mode));
  },
  now: () => Date.now(),
  imageSize: (url) => imageSizeOf(OssImageUtil.convertUrl(url)),
  // The path may name a kept file rather than a web address, so displayUrl turns it into something
  // the browser can load before the video is read. The cover below takes the same step.
  videoInfo: async (path) => videoInfoOf(await displayUrl(path)),
  coverFor: async (path) => createPickedVideoCover(await displayUrl(path), undefined),
  keepFile: (file, name) => keepPickedFile(file, name),
  insertDraft: (draft) => DraftNotesMapper.insert(draft),
  makeDraft: (fields) => new DraftNotes(fields),
};

/** A picture of the form: a remote one through the storage's WebP form, a kept one from the file layer. */
function useDisplayUrl(path: string): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  // The lookup of a kept file is asynchronous, and the path may change or the picture may leave
  // the page before it ends. The cleanup clears live, so a late answer for an old path is dropped.
  // A failed lookup sets nothing, and callers draw no image while the URL is undefined.
  useEffect(() => {
    let live = true;
    if (/^https?:\/\//i.test(path)) setUrl(OssImageUtil.convertUrl(path));
    else void displayUrl(path).then((u) => live && setUrl(u), () => undefined);
    return () => {
      live = false;
    };
  }, [path]);
  return url;
}

function Thumbnail({ path, index, vm }: { path: string; index: number; vm: PublicVm }) {
  const url = useDisplayUrl(path);
  const open = () => void navigation().openPage('ChatMediaGalleryViewer', { items: vm.imagePaths.map((p) => ({ url: /^https?:/i.test(p) ? p : (url ?? p), type: 'image' as const })), index });
  return (
    <div className={styles.thumb} data-testid="composer-image">
      {url && <img src={url} alt="" className={styles.thumbImage} onClick={open} />}
      <button type="button" className={styles.remove} onClick={() => vm.clearImageAt(index)} aria-label={t('a11y_delete')} data-testid="composer-image-remove">
        ×
      </button>
    </div>
  );
}

const MediaArea = observer(function MediaArea({ vm }: { vm: PublicVm }) {
  // This runs even when the form holds pictures and the cover goes unused, because React needs the
  // same hooks in the same order on each render. Moving it into the video branch would break that
  // as soon as the media kind changes.
  const cover = useDisplayUrl(vm.coverPath);
  if (vm.mediaKind === MediaKind.video) {
    return (
      <button type="button" className={styles.videoCard} onClick={() => void openSimpleVideoPre(vm.videoPath)} data-testid="composer-video">
        {cover && <img src={cover} alt="" className={styles.thumbImage} />}
        <span className={styles.playMark}>▶</span>
        <span className={styles.duration}>{vm.durationText ?? ''}</span>
      </button>
    );
  }
  // The picker is asked only for the places still free: with 4 pictures present the limit is
  // MAX_MEDIA minus 4. The add tile disappears once the list is full, so the limit is at least 1
  // when the tile is tapped. A picker closed without a result counts as an empty list.
  const pick = async () => {
    const assets = await openGalleryPicker({ maxCount: MAX_MEDIA - vm.imagePaths.length, mediaKind: 'images' });
    for (const asset of assets ?? []) {
      // The object URL exists only to measure the picture and is revoked right after, since it
      // would otherwise hold the file in memory until the document closes. The view model gets the
      // file itself, never this URL.
      const local = URL.createObjectURL(asset.file);
      const size = await imageSizeOf(local);
      URL.revokeObjectURL(local);
      // Waiting for each picture before starting the next adds them one at a time, in the order
      // the picker returned them. Running them in parallel could let a small file overtake a large
      // one.
      await vm.addPickedImage(asset.file, asset.file.name, size);
    }
  };
  return (
    <div className={styles.media}>
      {vm.imagePaths.map((path, i) => (
        <Thumbnail key={`${path}-${i}`} path={path} index={i} vm={vm} />
      ))}
      {vm.imagePaths.length < MAX_MEDIA && (
        <button type="button" className={styles.addTile} onClick={() => void pick()} data-testid="composer-add-image" aria-label={t('dynamics_public_enter_image')}>
          +
        </button>
      )}
    </div>
  );
});

/**
 * An empty value means nothing is chosen yet, and the row then shows text as its prompt in the
 * prompt style; any other value takes its place. An empty extra is left out entirely.
 */
function Row({ icon, text, value, extra, onTap, testId }: { icon: string; text: string; value: string; extra?: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid={testId}>
      <span className={styles.rowIcon} aria-hidden>
        {icon}
      </span>
      <span className={value === '' ? styles.rowText : styles.rowValue}>{value === '' ? text : value}</span>
      {extra !== undefined && extra !== '' && <span className={styles.rowExtra}>{extra}</span>}
      <span className={styles.arrow} aria-hidden>
        ›
      </span>
    </button>
  );
}

/**
 * The values are functions so that t runs at each render. Plain strings would be fixed when the
 * module loads and would miss a later change of language.
 */
const PRIVACY_TEXT: Record<number, () => string> = {
  [ShowType.everyone]: () => t('dynamics_privacy_open'),
  [ShowType.allBut]: () => t('dynamics_privacy_no_see'),
  [ShowType.only]: () => t('dynamics_privacy_see_no'),
};
/**
 * Any showType without an entry above, ShowType.authorOnly among them, gets the fallback text, so
 * the row and the sheet always have a label to show.
 */
const privacyText = (showType: number) => (PRIVACY_TEXT[showType] ?? (() => t('dynamics_privacy_only')))();

interface PickedFriend {
  readonly userId?: string;
  readonly nicknameInGroup?: string;
}

/** The friends the picker returned, as the privacy choice and mentions read them. */
async function pickFriends(selectedUserIds: string): Promise<Array<{ userId: string; name: string }> | undefined> {
  // Splitting an empty string gives one empty entry, which the filter removes, so no selection
  // becomes an empty list. In the same way "7, 9," becomes "7" and "9".
  const already = selectedUserIds.split(',').map((s) => s.trim()).filter((s) => s !== '');
  const picked = (await navigation().open('/selectFriend', { type: 2, selectedUserIds: already })) as PickedFriend[] | undefined;
  // Undefined tells the callers that nothing was picked, whether the picker was left or came back
  // with an empty list; they then keep what they had.
  if (!Array.isArray(picked) || picked.length === 0) return undefined;
  // Ids are turned into text because the picker's answer is only cast, not checked. An entry
  // without an id is dropped, while one without a nickname stays with an empty name.
  return picked.map((u) => ({ userId: String(u.userId ?? ''), name: u.nicknameInGroup ?? '' })).filter((u) => u.userId !== '');
}

const PrivacySheet = observer(function PrivacySheet({ vm, onClose }: { vm: PublicVm; onClose: () => void }) {
  // The first two kinds need no friends and apply at once. The other two apply only after friends
  // are picked, so leaving the picker keeps the earlier privacy, kind and names alike. The sheet
  // closes in either case.
  const choose = async (showType: number) => {
    if (showType === ShowType.everyone || showType === ShowType.authorOnly) {
      vm.setPrivacy(showType);
      onClose();
      return;
    }
    // The view model keeps one selection for both friend lists, so switching from one kind to the
    // other hands the picker the ids already chosen.
    const friends = await pickFriends(vm.selectedUserIds);
    if (friends) vm.setPrivacy(showType, friends);
    onClose();
  };
  // The names appear only under the kind in force, since the shared selection says nothing about
  // the other one.
  const choice = (showType: number) => (
    <button type="button" className={styles.choice} onClick={() => void choose(showType)} data-testid={`privacy-${showType}`}>
      <span>{privacyText(showType)}</span>
      {(showType === ShowType.allBut || showType === ShowType.only) && vm.showType === showType && <span className={styles.rowExtra}>{vm.selectedNames}</span>}
      {vm.showType === showType && <span className={styles.check}>✓</span>}
    </button>
  );
  return (
    <div className={styles.sheet}>
      <div className={styles.card}>
        {choice(ShowType.everyone)}
        <div className={styles.divider} />
        {choice(ShowType.allBut)}
      </div>
      <div className={styles.card}>{choice(ShowType.only)}</div>
      <div className={styles.card}>{choice(ShowType.authorOnly)}</div>
    </div>
  );
});

/**
 * The form's data lives in the view model, and observer redraws the form when an observable it
 * read changes. Only the open state of the privacy sheet is local, because nothing outside the
 * form needs it.
 */
const NoteForm = observer(function NoteForm({ vm }: { vm: PublicVm }) {
  const [privacyOpen, setPrivacyOpen] = useState(false);
  const addTopic = async () => {
    const topic = await openTopicView(vm.mode);
    // The token depends on the mode as well as the topic, so the mode given here has to be the one
    // the topic list was opened with.
    if (topic) vm.insertAtCaret(topicToken({ name: topic.name, id: topic.id }, vm.mode));
  };
  const addMention = async () => {
    // An empty selection is passed on purpose: mentions are inserted into the text and do not
    // share the privacy choice. Each friend becomes a separate token, in the order returned.
    const friends = await pickFriends('');
    for (const friend of friends ?? []) vm.insertAtCaret(mentionToken({ name: friend.name, userId: friend.userId }));
  };
  const chooseCategory = async () => {
    if (vm.categoryNames.length === 0) return;
    const value = await Picker.prompt({
      title: t('dynamics_category'),
      columns: [vm.categoryNames.map((label, i) => ({ label, value: String(i) }))],
      cancelText: t('cancel'),
      confirmText: t('confirm'),
    });
    // The picker works with positions written as text, so tapping the third category gives "2" and
    // setCategoryAt receives 2. Two categories with the same name stay distinct this way. A
    // cancelled picker gives null, which leaves the category alone.
    if (value?.[0] !== undefined && value[0] !== null) vm.setCategoryAt(Number(value[0]));
  };
  const choosePlace = async () => {
    const place = (await navigation().openPage('LocationPicker', { noteMode: false })) as { locationName?: string; longitude?: number; latitude?: number } | undefined;
    // Leaving the picker without a place keeps the earlier one.
    if (place) vm.setSelectedLocationName(place.locationName ?? '', place.longitude ?? 0, place.latitude ?? 0);
  };
  const chooseGroup = async () => {
    // The picker's answer is untyped, and pickedGroup reduces it to a group or a falsy value; in
    // the second case the linked group stays as it was.
    const group = pickedGroup(await navigation().openPage('MyGroupPicker', { onlyCreated: false }));
    if (group) vm.setSelectedGroupChat(group);
  };
  const chooseGoods = async () => {
    // Without a usable shop address there is no page to open, so the tap ends here and the linked
    // goods stay.
    const url = goodsPickerUrl(webStoreAddress);
    if (url === undefined) return;
    const goods = firstPickedGoods(await navigation().openPage('ShopWebView', { url }));
    if (goods) vm.setSelectedGoods(goods);
  };
  return (
    <div className={styles.page} data-testid="publish-notes">
      <FNavBar title="" />
      <div className={styles.scroll}>
        <MediaArea vm={vm} />
        <input
          className={styles.title}
          value={vm.title}
          maxLength={MAX_TITLE}
          placeholder={t('dynamics_edit_add_title')}
          onChange={(e) => vm.setTitle(e.target.value)}
          data-testid="composer-title"
        />
        <TokenTextField value={vm.content} placeholder={t('dynamics_edit_add_content')} onChange={(text, selection) => vm.setContent(text, selection)} testId="composer-content" />
        <div className={styles.toolbar}>
          <button type="button" className={styles.chip} onClick={() => void addTopic()} data-testid="composer-topic">
            {t('dynamics_edit_add_topic')}
          </button>
          <button type="button" className={styles.chip} onClick={() => void addMention()} data-testid="composer-mention">
            @ {t('dynamics_edit_add_at')}
          </button>
        </div>
        <Row icon="▦" text={t('dynamics_category')} value={vm.categoryName === 'null' ? '' : vm.categoryName} onTap={() => void chooseCategory()} testId="composer-category" />
        <Row icon="◎" text={t('dynamics_edit_add_location')} value={vm.locationStr} onTap={() => void choosePlace()} testId="composer-place" />
        <Row icon="◉" text="" value={privacyText(vm.showType)} extra={vm.selectedNames} onTap={() => setPrivacyOpen(true)} testId="composer-privacy" />
        <Row icon="☷" text={t('dynamics_edit_add_group_chat')} value={vm.groupName} onTap={() => void chooseGroup()} testId="composer-group" />
        <Row icon="⊡" text={t('dynamics_edit_add_goods')} value={vm.productName} onTap={() => void chooseGoods()} testId="composer-goods" />
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.draft} onClick={() => void vm.saveDraft()} data-testid="composer-draft">
          <span aria-hidden>✎</span>
          <span className={styles.draftText}>{t('dynamics_save_draft')}</span>
        </button>
        <button type="button" className={styles.publish} disabled={vm.isPublishing} onClick={() => void vm.publish()} data-testid="composer-publish">
          {t('dynamics_publish')}
        </button>
      </div>
      <Popup visible={privacyOpen} onMaskClick={() => setPrivacyOpen(false)} bodyClassName={styles.popup} aria-label={t('moments_visibility_title')}>
        <PrivacySheet vm={vm} onClose={() => setPrivacyOpen(false)} />
      </Popup>
    </div>
  );
});

/** The circle way of the composer: public or circle-only, fixed when the page starts. */
function CircleMode({ vm, isPublic, isNew }: { vm: PublicVm; isPublic: boolean; isNew: boolean }) {
  // The starting value repeats the rule PublishNotes applies to vm.circleBroadcast, and the two
  // must stay equal. This component is not an observer, so the local copy is what redraws the
  // switch.
  const [broadcast, setBroadcast] = useState(!isPublic && isNew);
  const [config, setConfig] = useState({ publishPoints: DEFAULT_PUBLISH_POINTS, balance: 0 });
  useEffect(() => {
    // Points and balance are loaded only for public posts; a circle-only page sends no request and
    // keeps the starting values.
    if (!isPublic) return;
    let live = true;
    void ApiDynamics.instance
      .getCirclePublicPublishConfig()
      .then((reply) => {
        // Only a successful reply with data replaces the defaults. Until then, and after any
        // failure, the page shows DEFAULT_PUBLISH_POINTS and a balance of 0.
        if (live && reply.isSuccess && reply.data) setConfig({ publishPoints: reply.data.publishPoints, balance: reply.data.balance });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [isPublic]);
  return (
    <CirclePublishPage
      vm={vm}
      isPublic={isPublic}
      broadcast={broadcast}
      onBroadcast={(value) => {
        // Both copies change together: the state for the display, the view model for what gets
        // published.
        setBroadcast(value);
        vm.circleBroadcast = value;
      }}
      publishPoints={config.publishPoints}
      pointsBalance={config.balance}
      onBack={() => appNavigator.back()}
    />
  );
}

export function PublishNotes() {
  const args = useRouteArguments<PublishNotesArguments>();
  const mode = args?.mode ?? ComposerMode.note;
  // The empty dependency list gives the page one view model for as long as it is mounted, so
  // entered text survives redraws.
  const vm = useMemo(() => new PublicVm(appDeps), []);
  const started = useRef(false);
  // Either sign is enough for circle-only. Opening a post with publishMode 2 gives false here even
  // when startCircleOnly is missing; with neither, the page is public.
  const isPublic = !(args?.startCircleOnly === true || args?.post?.publishMode === 2);
  useEffect(() => {
    // Once per page: a later redraw must not reset what the user entered.
    if (started.current) return;
    // The mark is set before init starts, so a second run of the effect, as React's strict mode
    // causes in development, stops at the check above.
    started.current = true;
    // init is not awaited. The assignments below run after its synchronous part and override what
    // that part set, but they come before anything init does after its first await. Moving them
    // above this call would change which value wins.
    void vm.init(mode, args?.post);
    // The page's own choice of public or circle-only publishing.
    vm.publishMode = isPublic ? 1 : 2;
    // Broadcast starts on only for a new circle-only post; an edited one starts with it off.
    vm.circleBroadcast = !isPublic && args?.post === undefined;
    vm.syncToMoments = isPublic;
    // The circle is preselected only for a new circle-only post, so an edit never has its circle
    // replaced by the one whose page opened the composer.
    if (!isPublic && args?.post === undefined && args?.circle?.id !== undefined) vm.setSelectedCircleSort(args.circle);
  }, [vm, mode, args, isPublic]);
  if (mode === ComposerMode.circle) return <CircleMode vm={vm} isPublic={isPublic} isNew={args?.post === undefined} />;
  return <NoteForm vm={vm} />;
}

// Named by hand: the build renames functions, and the stack names pages by it.
PublishNotes.displayName = 'PublishNotes';

/** Opens the composer; true after a publication, nothing after back or a draft. */
export function openPublishNotes(args: PublishNotesArguments): Promise<boolean | undefined> {
  // The promise settles when the page leaves the stack, with the value given to appNavigator.back.
  // The circle page's back button passes none, hence undefined.
  return appNavigator.pushPage<boolean>(PublishNotes, { arguments: args });
}
