// The composer in circle mode: content, up to nine pictures and videos, the current city, the
// comment switch, and by way either the public rows (anonymous, visibility, downloads; paid in
// points by a member) or the circle-only rows (the circle, the broadcast switch).
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { openGalleryPicker } from '../../components/media_pickers';
import { FNavBar } from '../../components/nav_bar';
import { feedback } from '../../contracts/feedback';
import { navigation } from '../../contracts/navigation';
import { signedInUserIdOf, UserInfoControllerContract } from '../../contracts/user_info_controller';
import { t } from '../../texts/t';
import { isJsonMap } from '../../utils/json_read';
import { geolocation } from '../../platform/geolocation';
import { appNavigator } from '../../router/app_navigator';
import { GeocodingClient } from '../../services/location/geocoding_client';
import { tryFind } from '../../state/registry';
import { color } from '../../theme/tokens';
import { SpUtil } from '../../utils/sp_util';
import { ApiDynamics } from '../dynamics/api_dynamics';
import type { TopicEntity } from '../dynamics/entity/topic_entity';
import { PublishMode } from '../dynamics/publish_mode';
import type { GeocodedPlace } from '../dynamics/utils/circle_location_name';
import { createPickedVideoCover } from '../dynamics/utils/post_media';
import { locateCurrentCity, locationPreference, withTimeout, type TimedFix } from './circle_city_lookup';
import { CirclePublishCircleSelectPage } from './circle_publish_circle_select_page';
import { circleVisibilityText, isMutedIn } from './circle_publish_rules';
import { displayUrl, imageSizeOf, videoInfoOf } from './composer_media';
import { MediaKind, type PublicVm } from './public_vm';
import { openSimpleVideoPre } from './simple_video_pre';
import { TokenTextField } from './token_text_field';
import { shownCityName } from '../city_picker/city_names';
import styles from './circle_publish_page.module.css';

/**
 * One limit for pictures and videos together, not nine of each.
 */
const MAX_CIRCLE_MEDIA = 9;

/** The last fix of this run, kept between lookups so a fresh one is not asked for again. */
const lastFix: { current: TimedFix | undefined } = { current: undefined };

/** The place at a point, as the geocoding service names its address. */
async function geocode(latitude: number, longitude: number): Promise<GeocodedPlace | undefined> {
  // The service takes the point as one text with the longitude first, the reverse of this
  // function's parameters: latitude 31.2 and longitude 121.5 are sent as "121.5,31.2".
  const reply = await new GeocodingClient().getPeripheralInformation(`${longitude},${latitude}`, 1);
  const data = isJsonMap(reply.data) ? reply.data : undefined;
  // Each level of the reply is checked before it is read, so a reply of another shape ends as "no
  // place" rather than as an exception.
  const address = data !== undefined && isJsonMap(data.addressComponent) ? data.addressComponent : undefined;
  if (address === undefined) return undefined;
  // A part that is not a text is left undefined, so the other parts of the address can still be
  // used.
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return { locality: text(address.city), subLocality: text(address.district), administrativeArea: text(address.province) };
}

/**
 * The broadcast switch belongs to the parent: this page shows the value, reports changes through
 * onBroadcast, and copies it into the view model only when publishing. The two point figures are
 * only displayed here.
 */
export interface CirclePublishPageProps {
  readonly vm: PublicVm;
  readonly isPublic: boolean;
  readonly broadcast: boolean;
  readonly onBroadcast: (value: boolean) => void;
  readonly publishPoints: number;
  readonly pointsBalance: number;
  readonly onBack: () => void;
}

/**
 * Holds no state of its own. It reports the opposite of `on`, and the knob moves once the owner
 * passes the new value back.
 */
function Switch({ on, onChange, label, testId }: { on: boolean; onChange: (value: boolean) => void; label: string; testId: string }) {
  return (
    <button type="button" role="switch" aria-checked={on} aria-label={label} className={on ? styles.switchOn : styles.switch} onClick={() => onChange(!on)} data-testid={testId}>
      <span className={styles.knob} />
    </button>
  );
}

/**
 * The title doubles as the switch's accessible label, as the button itself contains no text.
 */
function SwitchRow({ title, description, on, onChange, testId }: { title: string; description?: string; on: boolean; onChange: (value: boolean) => void; testId: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowTexts}>
        <span className={styles.rowTitle}>{title}</span>
        {description !== undefined && <span className={styles.rowDesc}>{description}</span>}
      </span>
      <Switch on={on} onChange={onChange} label={title} testId={testId} />
    </div>
  );
}

/**
 * An undefined value leaves out the second line, while an empty one still renders it. The pill is
 * stricter: a blank text hides it too, so no empty pill shows before a circle has a name.
 */
function NavRow({ title, value, pill, onTap, testId }: { title: string; value?: string; pill?: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid={testId}>
      <span className={styles.rowTexts}>
        <span className={styles.rowTitle}>{title}</span>
        {value !== undefined && <span className={styles.rowDesc}>{value}</span>}
      </span>
      {pill !== undefined && pill.trim() !== '' && <span className={styles.pill}>{pill}</span>}
      <span className={styles.chevron}>›</span>
    </button>
  );
}

/** A path of the file layer or a URL, as the page can show it. */
function useShown(path: string): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    // displayUrl answers later, so each run of the effect has its own flag. Once the path changes
    // or the tile unmounts, the old run's answer is dropped and cannot overwrite the newer
    // picture.
    let live = true;
    // An empty path clears the picture at once. For any other path the previous URL stays in place
    // until the new one is ready.
    if (path === '') setUrl(undefined);
    else void displayUrl(path).then((u) => live && setUrl(u));
    return () => {
      live = false;
    };
  }, [path]);
  return url;
}

/**
 * The view model can hold a video in two ways: as an entry of `videos` with its own cover and
 * duration, or as a single video described by the model's own coverPath and durationText. The tile
 * looks for an entry first and falls back to the single fields.
 */
function MediaTile({ vm, path }: { vm: PublicVm; path: string }) {
  const isVideo = vm.isSelectedVideoPath(path);
  const video = isVideo ? vm.videos.find((v) => v.path === path) : undefined;
  // For a video the picture is its cover, as the video file itself cannot be shown in an img
  // element.
  const shown = useShown(isVideo ? (video?.coverPath ?? vm.coverPath) : path);
  // Removal has to match how the item is held: pictures by index, listed videos by index, and a
  // single video by clearing it. The index is looked up at the click, so earlier removals cannot
  // leave it out of date.
  const remove = () => {
    if (!isVideo) vm.clearImageAt(vm.imagePaths.indexOf(path));
    else if (vm.videos.length > 0) vm.clearVideoAt(vm.videos.findIndex((v) => v.path === path));
    else vm.clearVideo();
  };
  return (
    <span className={styles.tile} data-testid={isVideo ? 'circle-publish-video-tile' : 'circle-publish-image-tile'}>
      <button type="button" className={styles.tileBody} onClick={() => (isVideo ? void openSimpleVideoPre(path) : undefined)}>
        {shown !== undefined && <img src={shown} alt="" className={styles.tileImage} />}
        {isVideo && <span className={styles.duration}>{video?.durationText ?? vm.durationText ?? '00:00'}</span>}
      </button>
      <button type="button" className={isVideo ? styles.removeVideo : styles.remove} aria-label={t('cancel')} onClick={remove} data-testid="circle-publish-remove">
        ×
      </button>
    </span>
  );
}

const MediaGrid = observer(function MediaGrid({ vm }: { vm: PublicVm }) {
  // Turns false on unmount. It is a ref rather than state so that the running loop in pickMore
  // reads the current value, not the one from the render that started it.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  // In pictures-only mode the paths come from the picture list, otherwise from the mixed list.
  // Each path also serves as its tile's React key.
  const paths = vm.mediaKind === MediaKind.images ? [...vm.imagePaths] : vm.selectedMixedMediaPaths;
  const pickMore = async () => {
    // The picker offers videos as well, so a pictures-only draft is switched to mixed mode before
    // anything is added. This happens before the picker opens, so it holds even if nothing is
    // picked.
    if (vm.mediaKind === MediaKind.images) vm.toMixedMedia();
    // Counted locally from here on. With 4 pictures and 2 videos it starts at 6, and the picker is
    // allowed 9 - 6 = 3 more.
    let count = vm.imagePaths.length + vm.selectedVideoPaths.length;
    if (count >= MAX_CIRCLE_MEDIA) return;
    const picked = await openGalleryPicker({ maxCount: MAX_CIRCLE_MEDIA - count, mediaKind: 'imagesAndVideos' });
    for (const asset of picked ?? []) {
      // Files are handled one at a time with waits in between, so both the limit and the page's
      // presence are checked again before each one.
      if (count >= MAX_CIRCLE_MEDIA || !shown.current) break;
      // A temporary URL lets the browser read the file's size, duration and cover. The view model
      // is given the file itself, so the URL can be released in the finally block, which also runs
      // on a break or an error.
      const local = URL.createObjectURL(asset.file);
      try {
        if (asset.file.type.startsWith('video/')) {
          const info = await videoInfoOf(local);
          // A cover that cannot be made becomes an empty path, and the video is still added.
          const cover = (await createPickedVideoCover(local, undefined).catch(() => undefined)) ?? '';
          // Reading the video and making its cover may take a while, so a page closed in the
          // meantime adds nothing more.
          if (!shown.current) break;
          await vm.addPickedVideo(asset.file, asset.file.name, cover, info);
          // Counted only after the add has succeeded. A file that is neither video nor image is
          // passed over and takes up no place.
          count += 1;
        } else if (asset.file.type.startsWith('image/')) {
          await vm.addPickedImage(asset.file, asset.file.name, await imageSizeOf(local));
          count += 1;
        }
      } finally {
        URL.revokeObjectURL(local);
      }
    }
  };
  return (
    <div className={styles.grid} data-testid="circle-publish-media">
      {paths.map((path) => (
        <MediaTile key={path} vm={vm} path={path} />
      ))}
      {paths.length < MAX_CIRCLE_MEDIA && (
        <button type="button" className={styles.addTile} onClick={() => void pickMore()} aria-label={t('dynamics_public_enter_image')} data-testid="circle-publish-add-media">
          +
        </button>
      )}
    </div>
  );
});

/** A member here: a signed-in user whose membership tier is 1 or more. */
function hasActiveVip(): boolean {
  // No registered controller, no signed-in user and a missing tier all count as no membership:
  // tier 0 gives false, tier 1 gives true.
  const user = tryFind(UserInfoControllerContract)?.user;
  return user !== undefined && (user.vipType ?? 0) >= 1;
}

/** Whether the user is muted in the circle, as its member list says; asked again for each circle chosen. */
function useMutedIn(circleId: string): boolean {
  // The answer is stored with the circle it was asked for, so it can be told apart from one about
  // the circle chosen now.
  const [answer, setAnswer] = useState<{ circleId: string; muted: boolean } | undefined>(undefined);
  useEffect(() => {
    // An empty id means there is no circle to ask about, so no request is sent.
    if (circleId === '') return;
    let live = true;
    const me = signedInUserIdOf(tryFind(UserInfoControllerContract));
    // The check runs in the background, so its error toast is turned off. An unsuccessful reply
    // counts as not muted, and a rejected request leaves the stored answer as it was.
    void ApiDynamics.instance
      .getCircleMemberList(circleId, { flags: { toastError: false } })
      .then((reply) => live && setAnswer({ circleId, muted: reply.isSuccess && isMutedIn(reply.data ?? [], me) }))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [circleId]);
  // After switching from circle A to circle B, A's stored answer no longer matches, so the result
  // is false until B's own answer arrives.
  return answer?.circleId === circleId && answer.muted;
}

export const CirclePublishPage = observer(function CirclePublishPage({ vm, isPublic, broadcast, onBroadcast, publishPoints, pointsBalance, onBack }: CirclePublishPageProps) {
  const [locating, setLocating] = useState(false);
  // The waits below can outlast the page. They check this ref before they touch the page's state
  // or apply what another page handed back.
  const shown = useRef(true);
  // Hooks must run on every render, so a public post passes an empty id instead of skipping the
  // call, and nothing is requested for it.
  const muted = useMutedIn(isPublic ? '' : vm.circleId);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Taps during a running lookup are ignored. If the lookup fails for whatever reason, the user is
  // told and sent to the city list instead.
  const locate = async () => {
    if (!shown.current || locating) return;
    setLocating(true);
    try {
      // The clock, position source, geocoder and timeout are handed in. lastFix is the module's
      // shared object, so a fix found here is still there the next time the page opens.
      const city = await locateCurrentCity({ position: geolocation(), geocode, now: () => Date.now(), lastFix, timeout: withTimeout });
      vm.setSelectedLocationName(city.name, city.longitude, city.latitude);
      // The order of the coordinates differs between these two calls: the view model takes the
      // longitude first, the preference the latitude first.
      SpUtil.saveLocation(locationPreference(city.latitude, city.longitude));
    } catch {
      if (!shown.current) return;
      feedback().toast(t('location_nearby_load_failed'));
      // Cleared here and not left to the finally block, which runs only after pickCity returns.
      // Otherwise the chip would say it is locating for as long as the city list is open.
      setLocating(false);
      await pickCity();
    } finally {
      if (shown.current) setLocating(false);
    }
  };
  // Without a position the city comes from the catalogue, by name and without a point.
  const pickCity = async () => {
    const picked = await navigation().openPage('CircleCitySelectPage', { cities: [] });
    // The result counts only if it is an array whose first element is a text. Leaving the list
    // without a choice keeps the current city.
    const city = Array.isArray(picked) && typeof picked[0] === 'string' ? picked[0] : undefined;
    // The coordinates 0, 0 go with a city that was chosen by name. Clearing the location passes
    // them as well, with an empty name.
    if (city !== undefined && shown.current) vm.setSelectedLocationName(city, 0, 0);
  };
  const pickCircle = async () => {
    // The current circle's id goes along so that the select page can start from it. That page
    // hands its choice back through appNavigator.back, and a return without a circle keeps the
    // present one.
    const circle = await appNavigator.pushPage<TopicEntity>(CirclePublishCircleSelectPage, { arguments: vm.circleId });
    if (circle && shown.current) vm.setSelectedCircleSort(circle);
  };
  const openVisibility = async () => {
    const result = await navigation().open('/circlePublishVisibility', { authority: vm.showType, selectedUserIds: vm.selectedUserIds, selectedNames: vm.selectedNames });
    // Going back without finishing gives no map, so the visibility stays as it was.
    if (!shown.current || !isJsonMap(result)) return;
    // Missing fields fall back to 1, which is everyone, and to empty lists. The conversions guard
    // the types, because the route's result is untyped.
    vm.setVisibility(Number(result.authority ?? 1), String(result.selectedUserIds ?? ''), String(result.selectedNames ?? ''));
  };
  // A public post needs membership first; the button says so until the user has it.
  const needsVip = isPublic && !hasActiveVip();
  // A user without membership is led to the member centre and nothing is published. The tier is
  // read again on later renders, so the same button publishes once the user has one.
  const publish = async () => {
    if (needsVip) {
      feedback().toast(t('circle_public_publish_vip_required'));
      await navigation().open('/memberCenter');
      return;
    }
    // These three fields must be set before vm.publish() runs. A public post forces the broadcast
    // off, even if the switch was turned on earlier in circle-only mode.
    vm.circleBroadcast = isPublic ? false : broadcast;
    vm.publishMode = isPublic ? PublishMode.publicCircle : PublishMode.circleOnly;
    vm.syncToMoments = isPublic;
    await vm.publish();
  };
  // A city already set wins over the locating text, so a repeated lookup keeps showing the old
  // city until a new one replaces it. The locating text appears only while there is no city.
  const locationText = vm.locationStr !== '' ? shownCityName(vm.locationStr) : locating ? t('circle_publish_locating') : t('circle_publish_where_are_you');

  return (
    <div className={styles.page} data-testid="circle-publish-page" data-way={isPublic ? 'public' : 'circle'}>
      <FNavBar
        title=""
        backgroundColor={color.surface}
        foregroundColor={color.textDeep}
        leading={
          <button type="button" className={styles.close} aria-label={t('a11y_back')} onClick={onBack} data-testid="circle-publish-close">
            ×
          </button>
        }
        actions={[
          <button key="guide" type="button" className={styles.guide} title={t('circle_public_publish_help_title')} aria-label={t('circle_public_publish_help_title')} onClick={() => void navigation().open('/circlePublishInfo')} data-testid="circle-publish-guide">
            ?
          </button>,
        ]}
      />
      <div className={styles.body}>
        {muted && (
          <div className={styles.mutedNotice} role="status" data-testid="circle-publish-muted">
            {t('chat_group_member_muted_composer_hint')}
          </div>
        )}
        <div className={styles.content}>
          <TokenTextField value={vm.content} placeholder={t('circle_publish_content_hint')} onChange={(text, selection) => vm.setContent(text, selection)} testId="circle-publish-content" autoFocus />
        </div>
        <MediaGrid vm={vm} />
        <div className={styles.warning}>{t('circle_publish_media_warning')}</div>
        <div className={styles.locationRow}>
          <button type="button" className={styles.locationChip} onClick={() => void locate()} data-testid="circle-publish-location">
            <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth={1.8}>
              <path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0C18.5 15 12 21 12 21z" />
              <circle cx="12" cy="10" r="2.3" />
            </svg>
            <span className={styles.locationText}>{locationText}</span>
          </button>
          {vm.locationStr !== '' && (
            <button type="button" className={styles.clear} aria-label={t('circle_publish_clear_location')} onClick={() => vm.setSelectedLocationName('', 0, 0)} data-testid="circle-publish-clear-location">
              ⊗
            </button>
          )}
          <span className={styles.flex} />
          {isPublic && (
            <button type="button" className={vm.anonymous ? styles.anonymousOn : styles.anonymous} aria-pressed={vm.anonymous} onClick={() => vm.setAnonymous(!vm.anonymous)} data-testid="circle-publish-anonymous">
              {t('circle_publish_anonymous')}
            </button>
          )}
        </div>
        <span className={styles.divider} />
        <SwitchRow title={t('circle_publish_disable_comments')} on={!vm.commentAllowed} onChange={(v) => vm.setCommentAllowed(!v)} testId="circle-publish-comments" />
        <span className={styles.divider} />
        {isPublic ? (
          <>
            <NavRow title={t('moments_publish_visibility')} value={circleVisibilityText(vm.showType, vm.selectedNames)} onTap={() => void openVisibility()} testId="circle-publish-visibility" />
            <span className={styles.divider} />
            <SwitchRow title={t('circle_publish_allow_download')} description={t('circle_publish_allow_download_desc')} on={vm.downloadAllowed} onChange={(v) => vm.setDownloadAllowed(v)} testId="circle-publish-download" />
          </>
        ) : (
          <>
            <NavRow title={t('circle_public_select_circle')} pill={vm.circleName} onTap={() => void pickCircle()} testId="circle-publish-circle" />
            <span className={styles.divider} />
            <SwitchRow title={t('circle_publish_broadcast')} description={t('circle_publish_broadcast_desc')} on={broadcast} onChange={onBroadcast} testId="circle-publish-broadcast" />
          </>
        )}
        <footer className={styles.footer}>
          <div className={styles.band}>
            <button type="button" className={styles.publish} onClick={() => void publish()} data-testid="circle-publish-submit">
              <span>{!isPublic ? t('channel_publish') : needsVip ? t('circle_publish_vip_action') : t('circle_publish_points_action', publishPoints)}</span>
              {isPublic && !needsVip && <span className={styles.publishSub}>{t('circle_publish_my_points', pointsBalance)}</span>}
            </button>
            <span className={styles.tip}>{isPublic ? t('circle_publish_public_footer_tip') : t('circle_publish_private_footer_tip')}</span>
          </div>
        </footer>
      </div>
    </div>
  );
});
