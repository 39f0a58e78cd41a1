// The group profile page ("/editGroupInfo?gId="): avatar, creation date, level and introduction.
// Managers change the avatar (camera or album, cropped, uploaded) and open the introduction editor.

import { ActionSheet } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { openCameraPicker, openGalleryPicker, PHOTO_ONLY_CAMERA } from '../../components/media_pickers';
import { HttpGroupHeaderNetWorkImage } from '../../components/network_image';
import { GroupControllerContract } from '../../contracts/group_controller';
import { t } from '../../texts/t';
import { isSuccessCode } from '../../http/base_response';
import { appNavigator } from '../../router/app_navigator';
import { useRoute } from '../../router/route_context';
import { find } from '../../state/registry';
import { ApiGroup } from './api_group';
import { SettingCard, SettingRow } from './admin_widgets';
import { createTimeText, isSeatGroup, levelText, plainGroupId } from './group_info_rules';
import { GroupPage } from './group_widgets';
import { EditGroupIntroView } from './group_text_edit_pages';
import { isChannelGroup } from '../../im/entity/protocol';

/** Crops the picked picture and hands it to the group controller, which uploads and saves it. */
async function changeAvatar(file: File | undefined, shown: () => boolean): Promise<void> {
  // A picker that hands back no picture ends here, before any bytes are read or the cropper is
  // loaded.
  if (!file) return;
  const bytes = new Uint8Array(await file.arrayBuffer());
  // Reading the file takes time, so the page is checked again here to keep the cropper from
  // opening over another page. This is the last such check: once the cropper is up, a finished
  // crop is sent even if the page has gone.
  if (!shown()) return;
  const { openCropHeadImage } = await import('../../components/crop_head_image');
  const cropped = await openCropHeadImage(bytes);
  // No result from the cropper means nothing is uploaded and the avatar stays as it is.
  if (!cropped) return;
  void find(GroupControllerContract).updateGroupAvatar(new File([new Uint8Array(cropped)], `${Date.now()}.jpg`, { type: 'image/jpeg' }));
}

function showAvatarSheet(shown: () => boolean): void {
  // The actions use `handler` inside their own click callbacks; those run only after `show` has
  // returned, so the constant is set by then. Each closes the sheet first, then opens its picker
  // and passes on the first file, or undefined.
  const handler = ActionSheet.show({
    'aria-label': t('change_the_avatar'),
    actions: [
      { key: 'camera', text: t('my_info_edit_head_camera'), onClick: () => (handler.close(), void openCameraPicker(PHOTO_ONLY_CAMERA).then((p) => changeAvatar(p?.file, shown))) },
      { key: 'album', text: t('my_info_edit_head_album'), onClick: () => (handler.close(), void openGalleryPicker({ mediaKind: 'images', maxCount: 1 }).then((p) => changeAvatar(p?.[0]?.file, shown))) },
    ],
    cancelText: t('cancel'),
  });
}

export const EditGroupInfo = observer(function EditGroupInfo() {
  const gId = useRoute().query.gId ?? '';
  const groups = find(GroupControllerContract);
  const [storedCreateTime, setStoredCreateTime] = useState<string | undefined>(undefined);
  const [level, setLevel] = useState<string | undefined>(undefined);
  // A ref, not state: the async steps below and the avatar flow read its present value after their
  // waits, where a captured state value would be stale.
  const shown = useRef(true);

  useEffect(() => {
    // The cleanup lowers this flag, so a rerun of the effect for another gId has to raise it
    // again; otherwise the answers for the new group would be dropped.
    shown.current = true;
    const readStored = async () => {
      const row = await groups.getCachedGroupInfo(gId);
      if (shown.current) setStoredCreateTime(row?.createTime);
    };
    void (async () => {
      // The cached row is read twice: first to show a creation time without waiting for the
      // request, then again to pick up what the refresh left in the cache.
      await readStored();
      await groups.getGroupInfo(gId);
      await readStored();
    })();
    // The activity request takes the plain id, while the controller calls get gId as it came. A
    // blank id skips the request.
    const id = plainGroupId(gId.trim());
    if (id !== '')
      void ApiGroup.instance
        .groupActivityOverview(id)
        .then((reply) => {
          // An infoLevel of 3 is kept as "LV3". A refused, empty or failed reply leaves the level
          // undefined, and `levelText` then works from the group alone.
          if (shown.current && isSuccessCode(reply.code) && reply.data !== undefined) setLevel(`LV${reply.data.infoLevel}`);
        })
        .catch(() => undefined);
    void groups.updateGroupMemberList(gId);
    return () => void (shown.current = false);
  }, [gId, groups]);

  const group = groups.currentGroup;
  const channel = isChannelGroup(group);
  // One flag governs both rows: without edit rights they get no tap handler, and the avatar row
  // loses its arrow too.
  const editable = groups.canEditGroupProfile();
  const intro = group?.groupIntroduction?.trim() ?? '';
  const openIntro = () => {
    // `pushPage` is given a component without props, so gId is bound in through this closure.
    const Page = () => <EditGroupIntroView groupId={gId} />;
    Page.displayName = 'EditGroupIntroView';
    // The group is fetched again once the pushed page's promise resolves, so that a changed
    // introduction can appear here.
    void appNavigator.pushPage(Page, { fullscreen: true }).then(() => groups.getGroupInfo(gId));
  };
  // The creation time row draws its divider under the same condition that renders the level row
  // beneath it; change the two together, or a line is left with nothing below it.
  return (
    <GroupPage title={t(channel ? 'channel_info_edit_title' : 'edit_group_info_title')} testId="edit-group-info">
      <SettingCard>
        <SettingRow
          title={t(channel ? 'channel_info_avatar' : 'group_info_avatar')}
          extras={<HttpGroupHeaderNetWorkImage url={group?.avatar ?? ''} width={44} height={44} radius={8} />}
          arrow={editable}
          divider
          onTap={editable ? () => showAvatarSheet(() => shown.current) : undefined}
          testId="edit-group-avatar"
        />
        <SettingRow title={t(channel ? 'channel_info_create_time' : 'group_info_create_time')} value={createTimeText(storedCreateTime)} arrow={false} divider={!channel && !isSeatGroup({ group, conversation: undefined })} />
        {!channel && !isSeatGroup({ group, conversation: undefined }) && <SettingRow title={t('group_info_level')} value={levelText(level, group)} />}
      </SettingCard>
      <SettingCard>
        <SettingRow
          title={t(channel ? 'channel_info_intro' : 'group_info_edit_profile')}
          description={intro !== '' ? intro : t(channel ? 'channel_info_intro_empty' : 'group_info_intro_empty')}
          onTap={editable ? openIntro : undefined}
          testId="edit-group-intro-row"
        />
      </SettingCard>
    </GroupPage>
  );
});
