// The friends' moments feed: the signed-in user's header with the cover picture, then the posts
// the server lists, twenty a page. Opened by name without arguments (the discover tab), which
// asks for the first page while this code loads and hands the feed in.
import { ActionSheet } from 'antd-mobile';
import { reaction, when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { decorationFromAuthedInfo } from '../../../components/user_decoration';
import { navigation } from '../../../contracts/navigation';
import { UserInfoControllerContract, type UserInfoControllerContract as UserInfo } from '../../../contracts/user_info_controller';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { useRouteArguments } from '../../../router/route_context';
import { find } from '../../../state/registry';
import { PermissionApplyUtils } from '../../../utils/permission_apply_utils';
import { ApiChat } from '../../chat/api_chat';
import { MomentsListRefresh } from '../moments_list_refresh';
import type { MomentsProfileUser } from '../profile/moments_profile_record';
import { openMomentsPublish } from '../publish/open_moments_publish';
import { momentsCardPictures } from '../widgets/moments_card_layout';
import { firstDrawnCards, MomentsListView } from '../widgets/moments_list_view';
import { MomentsProfileHeader, momentsCoverUrl } from '../widgets/moments_profile_header';
import { startMomentsFeed, type MomentsFeedState } from './moments_feed_state';
import { closeWithPage } from '../../../router/use_close_on_leave';

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The picker and the crop page, loaded once the cover is tapped rather than with the feed. */
const coverTools = () => Promise.all([import('../../../components/media_pickers'), import('../../../components/crop_head_image')]);

/** Picks a picture, crops it square, uploads it and makes it the cover; any step left stops it. */
async function changeCover(users: UserInfo, tools: ReturnType<typeof coverTools>): Promise<void> {
  await PermissionApplyUtils.storage(undefined, async () => {
    const [{ openGalleryPicker }, { openCropHeadImage }] = await tools;
    const [picked] = (await openGalleryPicker({ maxCount: 1, mediaKind: 'images' })) ?? [];
    if (!picked) return;
    const cropped = await openCropHeadImage(new Uint8Array(await picked.file.arrayBuffer()));
    if (!cropped) return;
    const reply = await ApiChat.instance.uploadChatFile(new Blob([cropped.slice()], { type: 'image/png' }), { fileName: 'moments_cover.png' });
    const url = reply.isSuccess ? (reply.data?.url ?? '') : '';
    if (url !== '') await users.updateUserInfoApi({ postBackgroundImage: url });
  });
}

function showCoverSheet(users: UserInfo): void {
  const tools = coverTools();
  // A sheet left without a choice needs no tools; a failed load shows when the choice awaits it.
  tools.catch(() => undefined);
  const sheet = closeWithPage(ActionSheet.show, {
    'aria-label': t('dynamics_set_bg'),
    actions: [{ key: 'cover', text: <span style={{ color: 'var(--color-primary-ink)' }}>{t('change_post_background')}</span>, onClick: () => void changeCover(users, tools) }],
    cancelText: t('common_cancel'),
    onAction: () => sheet.close(),
  });
}

export const MomentsPage = observer(function MomentsPage() {
  const [users] = useState(() => find(UserInfoControllerContract));
  const given = useRouteArguments<MomentsFeedState>();
  const [state] = useState(() => given ?? startMomentsFeed(users));
  useEffect(() => {
    const stop = reaction(
      () => MomentsListRefresh.tick,
      () => void state.load(true),
    );
    return () => {
      stop();
      state.close();
    };
  }, [state]);
  const me = users.user as (MomentsProfileUser & { userId: string }) | undefined;
  const ownId = textOf(me?.userId).trim();
  const publish = async () => {
    if ((await openMomentsPublish()) === true) void state.load(true);
  };
  const header = (
    <MomentsProfileHeader
      cover={textOf(me?.postBackgroundImage)}
      avatar={textOf(me?.avatar)}
      userId={ownId}
      name={textOf(me?.nickname)}
      decoration={decorationFromAuthedInfo(me)}
      location={textOf(me?.locationDisplayText)}
      signature={textOf(me?.sign)}
      onCoverTap={() => showCoverSheet(users)}
      onProfileTap={() => {
        if (ownId !== '') void navigation().open('/momentsProfile', { isMine: true, userId: ownId });
      }}
    />
  );
  // The signed-in user's face is the user controller's, asked of nobody else.
  const knownFaces = ownId === '' ? undefined : { [ownId]: textOf(me?.avatar) };
  return <MomentsListView state={state} header={header} title={t('my_moments')} signedInUserId={() => ownId} onPublish={() => void publish()} emptyText={t('common_empty')} testId="moments-page" knownFaces={knownFaces} />;
});

// Named by hand: the build renames functions, and the stack names pages by it.
MomentsPage.displayName = 'MomentsPage';

/** Asks for the cover and the first cards' pictures as soon as their addresses are known, so the page draws them at once. */
function fetchFirstScreenPictures(feed: MomentsFeedState, users: UserInfo): void {
  const me = users.user as MomentsProfileUser | undefined;
  new Image().src = momentsCoverUrl(textOf(me?.postBackgroundImage));
  when(
    () => !feed.loading,
    () => {
      for (const url of feed.posts.slice(0, firstDrawnCards(feed.posts)).flatMap(momentsCardPictures)) new Image().src = url;
    },
  );
}

/** Opens the feed; `feed` is one whose first page was asked for already. */
export function openMomentsPage(feed: MomentsFeedState = startMomentsFeed()): Promise<unknown> {
  fetchFirstScreenPictures(feed, find(UserInfoControllerContract));
  return appNavigator.pushPage(MomentsPage, { arguments: feed });
}
