// The page on which the signed-in user writes a moment: the text, up to nine pictures or one
// video, the place found on opening, the comment switch, who may see it and the download switch.
// It closes with true once the post is published.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '../../../components/design';
import { BackArrowGlyph } from '../../../components/nav_bar';
import { openGalleryPicker, videoDurationMs } from '../../../components/media_pickers';
import { ThemeSwitcherImage } from '../../../components/network_image';
import { navigation } from '../../../contracts/navigation';
import { t } from '../../../texts/t';
import { geolocation } from '../../../platform/geolocation';
import { appNavigator } from '../../../router/app_navigator';
import { LocationController } from '../../../services/location/location_controller';
import { VideoThumbnailService } from '../../../services/video_thumbnail_service';
import { IMToast } from '../../../utils/loading_util';
import { PermissionApplyUtils } from '../../../utils/permission_apply_utils';
import { createPickedVideoCover } from '../../dynamics/utils/post_media';
import { multipartFileFromPath, type MediaSource } from '../../dynamics/utils/post_media_upload';
import { ApiMoments } from '../api_moments';
import { PlaceGlyph, PlayGlyph } from '../widgets/moments_glyphs';
import { mediaSourceUrl } from './moments_media_source';
import { MAX_MOMENT_IMAGES, MomentsPublishVm, type MomentsPublishDeps } from './moments_publish_vm';
import styles from './moments_publish_page.module.css';
import { visibilityText } from './moments_visibility';
import { openMomentsVisibilityPage } from './moments_visibility_page';


/**
 * Reads the length from the picked file's metadata and converts it, so 5500 ms becomes 5.5. It
 * rejects instead of returning 0 when the length cannot be read, so the caller has to handle a
 * failure.
 */
async function videoSeconds(video: MediaSource): Promise<number> {
  // A string is the path or address of a kept medium, and `videoDurationMs` is given a picked file
  // only.
  if (typeof video === 'string') throw new Error('a kept video has no picked file');
  const ms = await videoDurationMs(video);
  if (ms === undefined) throw new Error('no metadata');
  return ms / 1000;
}

/** A frame of the video as its cover file. */
async function coverFrom(video: MediaSource): Promise<MediaSource | undefined> {
  const url = await mediaSourceUrl(video);
  return VideoThumbnailService.instance.createCoverFile(url);
}

/**
 * Ties the view model to the app's services, so that the view model itself touches neither the
 * network, the device nor the router. `isShown` is asked later, during the location permission
 * flow, to tell whether the page is still open.
 */
function appDeps(isShown: () => boolean): MomentsPublishDeps {
  return {
    uploadFile: (files) => ApiMoments.instance.uploadFile(files),
    publishPost: (post) => ApiMoments.instance.publishPost(post),
    toMultipartFile: multipartFileFromPath,
    // The cover maker takes an address, so the picked video is first turned into one.
    coverForPicked: async (video) => createPickedVideoCover(await mediaSourceUrl(video), undefined),
    coverFromVideo: coverFrom,
    videoSeconds,
    allowLocation: () => PermissionApplyUtils.location({ isMounted: isShown }, () => undefined),
    // No time limit: the fix comes when the device has one.
    position: () => geolocation().getCurrentPosition({ highAccuracy: true, distanceFilterMeters: 100, timeLimitMs: Number.POSITIVE_INFINITY, forceLocationManager: false }),
    placesAround: (location) => LocationController.getPeripheralInformation(location, 1),
    toast: (text) => void IMToast.showToast(text),
    errorToast: (text) => void IMToast.showError(text),
    // This true is the value by which the opener learns that a post was published; going back by
    // the arrow passes none.
    closePublished: () => appNavigator.back(true),
  };
}

/**
 * Shows one picture or cover once its address has been worked out. Until then, or if that fails,
 * the tile has no image, but its remove button and children are already there, so a medium that
 * cannot be shown can still be removed.
 */
function MediaTile({ source, onOpen, onRemove, children, testId }: { source: MediaSource; onOpen: () => void; onRemove: () => void; children?: React.ReactNode; testId: string }) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Goes false in the cleanup, so an address that arrives after the source changed or the tile
    // went away is not put into state.
    let live = true;
    let made: string | undefined;
    void mediaSourceUrl(source).then(
      (u) => {
        // For a picked file `mediaSourceUrl` creates an object URL that this tile alone holds, so
        // it is noted for release. The address of a string source is not revoked here.
        if (typeof source !== 'string') made = u;
        if (live) setUrl(u);
      },
      () => undefined,
    );
    // Runs when the source changes as well as on unmount. Without the revoke, the browser would
    // keep the picked file's data reachable through the old URL until the document goes away.
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [source]);
  return (
    <div className={styles.tile} data-testid={testId}>
      {url && <img src={url} alt="" className={styles.tileImage} onClick={onOpen} />}
      {children}
      <button type="button" className={styles.remove} onClick={onRemove} aria-label={t('a11y_delete')} data-testid={`${testId}-remove`}>
        ×
      </button>
    </div>
  );
}

/**
 * If the themed icon cannot be loaded, a plain plus sign takes its place, so the way to add media
 * stays visible.
 */
function AddCell({ onTap }: { onTap: () => void }) {
  const [failed, setFailed] = useState(false);
  return (
    <button type="button" className={styles.add} onClick={onTap} data-testid="moments-publish-add" aria-label={t('dynamics_public_enter_image')}>
      {failed ? <span className={styles.plus}>+</span> : <img src={assetUrl(ThemeSwitcherImage.getThemeImagePath('assets/images/moments/icon_moments_add.png', 'assets/images/moments/icon_moments_add_dark.png'))} alt="" className={styles.tileImage} onError={() => setFailed(true)} />}
    </button>
  );
}

/**
 * Draws one of two layouts: a single video tile with play mark and duration, or the picture tiles
 * followed by the add cell while there is room. As an observer of its own it follows the view
 * model's media without depending on a render of the whole page.
 */
const MediaArea = observer(function MediaArea({ vm }: { vm: MomentsPublishVm }) {
  const viewAll = async (sources: readonly MediaSource[], index: number) => {
    // `Promise.all` keeps the order of the sources, so `index` still points at the tapped picture.
    // The viewer opens only when every address is ready.
    const urls = await Promise.all(sources.map(mediaSourceUrl));
    void navigation().openPage('ChatMediaGalleryViewer', { items: urls.map((url) => ({ url, type: 'image' as const })), index });
  };
  // Both must be present: a video whose cover is not there yet falls through to the picture
  // layout.
  if (vm.videoPath !== undefined && vm.coverPath !== undefined) {
    // Held in a constant because TypeScript does not carry the check on `vm.coverPath` into the
    // tap handler below.
    const cover = vm.coverPath;
    return (
      <div className={styles.media}>
        <MediaTile source={cover} onOpen={() => void viewAll([cover], 0)} onRemove={vm.removeVideo} testId="moments-publish-video">
          <span className={styles.play}>
            <PlayGlyph />
          </span>
          {vm.videoDuration !== undefined && vm.videoDuration !== '' && (
            <span className={styles.duration} data-testid="moments-publish-duration">
              {vm.videoDuration}
            </span>
          )}
        </MediaTile>
      </div>
    );
  }
  const pick = async () => {
    // The browser's chooser cannot start with the earlier pictures ticked: they stay, the new ones
    // follow, and a video can only be picked while none is held.
    const held = vm.pickedAssets;
    // The chooser may add only what is left: with a maximum of nine and four held, it offers five.
    // Once anything is held only pictures can be chosen, which keeps a video from being mixed with
    // them.
    const assets = await openGalleryPicker({ maxCount: MAX_MOMENT_IMAGES - held.length, mediaKind: held.length === 0 ? 'imagesAndVideos' : 'images', momentsMode: true });
    // A cancelled chooser or an empty choice leaves the held media as they were.
    if (!assets || assets.length === 0) return;
    // `applyPicked` gets the complete list, not just the additions, with the held assets first so
    // that the earlier pictures keep their places.
    await vm.applyPicked([...held, ...assets.map((a) => ({ kind: a.kind, file: a.file }))]);
  };
  return (
    <div className={styles.media}>
      {vm.imagePaths.map((source, i) => (
        <MediaTile key={i} source={source} onOpen={() => void viewAll(vm.imagePaths, i)} onRemove={() => vm.removeImage(i)} testId="moments-publish-image" />
      ))}
      {vm.imagePaths.length < MAX_MOMENT_IMAGES && <AddCell onTap={() => void pick()} />}
    </div>
  );
});

/**
 * Holds no state of its own: it reports the opposite of `value` and changes only when the owner
 * passes the new one back. The role and `aria-checked` let a screen reader announce it as a
 * switch.
 */
function PublishSwitch({ value, onChange, label, testId }: { value: boolean; onChange: (value: boolean) => void; label: string; testId: string }) {
  return <button type="button" role="switch" aria-checked={value} aria-label={label} className={value ? styles.switchOn : styles.switchOff} onClick={() => onChange(!value)} data-testid={testId} />;
}

/**
 * Lays the form over one `MomentsPublishVm`, which holds the text, media, place and choices and
 * does the publishing. The comment switch is shown the other way round: on means comments are
 * disabled, so both its value and its change handler negate `commentAllowed`. Clearing the place
 * resets the name and both coordinates together, so that no position stays behind without a name.
 */
export const MomentsPublishPage = observer(function MomentsPublishPage() {
  const [vm] = useState(() => {
    // The view model needs a callback that asks about the view model itself, which does not exist
    // yet when the callback is made. The holder breaks this circle: until it is filled, the
    // callback answers false.
    const holder: { vm?: MomentsPublishVm } = {};
    holder.vm = new MomentsPublishVm(appDeps(() => holder.vm?.isOpen === true));
    return holder.vm;
  });
  // A place is attached only when the user asks for one: the post never carries the author's
  // position unless the place chip was tapped.
  useEffect(() => () => vm.dispose(), [vm]);
  // The field takes the keys as the page opens; without scrolling, as the page is still sliding in.
  const field = useRef<HTMLTextAreaElement>(null);
  // The empty dependency list makes this run on mount only, so later renders do not pull the focus
  // back from another control.
  useEffect(() => field.current?.focus({ preventScroll: true }), []);
  return (
    <div className={styles.page} data-testid="moments-publish">
      <div className={styles.topBar}>
        <button type="button" className={styles.iconButton} onClick={() => appNavigator.back()} aria-label={t('a11y_back')} data-testid="nav-back">
          <BackArrowGlyph />
        </button>
        <span className={styles.info} aria-hidden>
          ⓘ
        </span>
      </div>
      <div className={styles.scroll}>
        <textarea className={styles.text} value={vm.content} placeholder={t('circle_publish_content_hint')} onChange={(e) => vm.setContent(e.target.value)} ref={field} data-testid="moments-publish-text" />
        <MediaArea vm={vm} />
        <div className={styles.warning}>{t('circle_publish_media_warning')}</div>
        <button type="button" className={styles.place} onClick={() => void vm.locate()} data-testid="moments-publish-place">
          <PlaceGlyph />
          <span className={styles.placeName}>{vm.locationName === '' ? t('dynamics_edit_add_location') : vm.locationName}</span>
        </button>
        {vm.locationName !== '' && (
          <button type="button" className={styles.placeClear} aria-label={t('circle_publish_clear_location')} onClick={() => vm.setLocation('', 0, 0)} data-testid="moments-publish-place-clear">
            ⊗
          </button>
        )}
        <div className={styles.divider} />
        <div className={styles.row}>
          <span className={styles.rowTitle}>{t('circle_publish_disable_comments')}</span>
          <PublishSwitch value={!vm.commentAllowed} onChange={(on) => vm.setCommentAllowed(!on)} label={t('circle_publish_disable_comments')} testId="moments-publish-no-comments" />
        </div>
        <div className={styles.divider} />
        <button type="button" className={styles.row} onClick={() => void openMomentsVisibilityPage(vm)} data-testid="moments-publish-visibility">
          <span className={styles.rowText}>
            <span className={styles.rowTitle}>{t('moments_publish_visibility')}</span>
            <span className={`${styles.rowSubtitle} ${styles.rowValue}`} data-testid="moments-publish-visibility-value">
              {visibilityText(vm.authority, vm.friendNames)}
            </span>
          </span>
          <span className={styles.chevron}>›</span>
        </button>
        <div className={styles.divider} />
        <div className={styles.row}>
          <span className={styles.rowText}>
            <span className={styles.rowTitle}>{t('circle_publish_allow_download')}</span>
            <span className={styles.rowSubtitle}>{t('circle_publish_allow_download_desc')}</span>
          </span>
          <PublishSwitch value={vm.downloadAllowed} onChange={vm.setDownloadAllowed} label={t('circle_publish_allow_download')} testId="moments-publish-download" />
        </div>
        <div className={styles.divider} />
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.publish} onClick={() => void vm.publish()} data-testid="moments-publish-submit">
          {t('channel_publish')}
        </button>
      </div>
    </div>
  );
});

// The component is wrapped by `observer`, and this name is the one React's developer tools show
// for the wrapper.
MomentsPublishPage.displayName = 'MomentsPublishPage';

/** Opens the publish page; true once a post was published, nothing otherwise. */
export function openMomentsPublishPage(): Promise<boolean | undefined> {
  // The result is what the page passes to `appNavigator.back`: true from `closePublished`,
  // undefined from the back arrow.
  return appNavigator.pushPage<boolean>(MomentsPublishPage);
}
