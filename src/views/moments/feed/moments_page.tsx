// The friends' moments feed: the signed-in user's header with the cover picture, then the posts
// the server lists, twenty a page. Opened by name without arguments (the discover tab).
import { ActionSheet } from 'antd-mobile';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { decorationFromAuthedInfo } from '../../../components/user_decoration';
import { openGalleryPicker } from '../../../components/media_pickers';
import { openCropHeadImage } from '../../../components/crop_head_image';
import { navigation } from '../../../contracts/navigation';
import { UserInfoControllerContract, type UserInfoControllerContract as UserInfo } from '../../../contracts/user_info_controller';
import { t } from '../../../generated/t';
import { appNavigator } from '../../../router/app_navigator';
import { find } from '../../../state/registry';
import { PermissionApplyUtils } from '../../../utils/permission_apply_utils';
import { ApiChat } from '../../chat/api_chat';
import { MomentsListRefresh } from '../moments_list_refresh';
import type { MomentsProfileUser } from '../profile/moments_profile_record';
import { openMomentsPublishPage } from '../publish/moments_publish_page';
import { MomentsListView } from '../widgets/moments_list_view';
import { MomentsProfileHeader } from '../widgets/moments_profile_header';
import { MomentsFeedState, momentsFeedApi } from './moments_feed_state';
import { closeWithPage } from '../../../router/use_close_on_leave';

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The signed-in user's id and nickname, as the like list names them. */
export const signedInLiker = (users: Pick<UserInfo, 'user'>) => () => ({ id: textOf(users.user?.userId), nickname: textOf(users.user?.nickname) });

/** Picks a picture, crops it square, uploads it and makes it the cover; any step left stops it. */
async function changeCover(users: UserInfo): Promise<void> {
  await PermissionApplyUtils.storage(undefined, async () => {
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
  const sheet = closeWithPage(ActionSheet.show, {
    actions: [{ key: 'cover', text: <span style={{ color: 'var(--color-primary)' }}>{t('change_post_background')}</span>, onClick: () => void changeCover(users) }],
    cancelText: t('common_cancel'),
    onAction: () => sheet.close(),
  });
}

export const MomentsPage = observer(function MomentsPage() {
  const [users] = useState(() => find(UserInfoControllerContract));
  const [state] = useState(() => new MomentsFeedState(momentsFeedApi(signedInLiker(users))));
  useEffect(() => {
    void state.load(false);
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
    if ((await openMomentsPublishPage()) === true) void state.load(true);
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
  return <MomentsListView state={state} header={header} title={t('my_moments')} signedInUserId={() => ownId} onPublish={() => void publish()} testId="moments-page" />;
});

// Named by hand: the build renames functions, and the stack names pages by it.
MomentsPage.displayName = 'MomentsPage';

export function openMomentsPage(): Promise<unknown> {
  return appNavigator.pushPage(MomentsPage);
}
