// The channel list ("/channels") and the creation page ("/createChannel"). Both take the one
// shared controller; the list redraws with the group cache, the form lives in the controller.

import { ActionSheet, SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { FNavBar } from '../../components/nav_bar';
import { MainTabIcon } from '../../components/main_tab_icon';
import { HttpGroupHeaderNetWorkImage } from '../../components/network_image';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import type { GroupModel } from '../../im/entity/group_model';
import { CHANNEL_NAME_MAX, channelDisplayName, ensureChannelController, type ChannelController } from './channel_controller';
import styles from './channel_pages.module.css';
import { clipGraphemes, graphemeCount } from '../../utils/graphemes';
import { PullToRefresh } from '../../components/pull_to_refresh';

/**
 * The drawing is stroked in `currentColor`, so the `lock` style's text colour decides how it
 * looks. The label gives screen readers the word for private, since the row shows no text for it.
 */
function LockIcon() {
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" aria-label={t('channel_private')} data-testid="channel-lock" className={styles.lock}>
      <path d="M7 10V8a5 5 0 0 1 10 0v2M6 10h12v10H6z" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The lock needs `privacyGroups` to be exactly 1, so a channel whose record has 0 or no value
 * there is drawn as public. A missing avatar becomes an empty url, which leaves the fallback
 * picture to the image component.
 */
function ChannelRow({ channel, onOpen }: { channel: GroupModel; onOpen: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onOpen} data-testid={`channel-row-${channel.groupId ?? ''}`}>
      <HttpGroupHeaderNetWorkImage url={channel.avatar ?? ''} width={46} height={46} radius={10} />
      <span className={styles.name}>{channelDisplayName(channel)}</span>
      {channel.privacyGroups === 1 && <LockIcon />}
    </button>
  );
}

export const ChannelListPage = observer(function ChannelListPage() {
  // Passing the function itself makes it a lazy initialiser: it runs on mount and the same
  // controller is kept across redraws.
  const [controller] = useState(ensureChannelController);
  // The controller's constructor also refreshes, but it runs once for the shared instance; this
  // effect covers later visits to the page. `void` makes the effect return undefined, because
  // React would otherwise take the promise for a cleanup function.
  useEffect(() => void controller.refreshChannels(), [controller]);
  const channels = controller.channels;
  // The button is handed over inside an array, hence its `key`.
  const add = (
    <button key="add" type="button" className={styles.add} aria-label={t('channel_new')} title={t('channel_new')} data-testid="channel-new" onClick={() => void appNavigator.push('/createChannel')}>
      <MainTabIcon name="plus" size={22} />
    </button>
  );
  // The empty text sits inside `PullToRefresh`, so a user without channels can still pull to ask
  // the server again.
  return (
    <div className={styles.page} data-testid="channel-list">
      <FNavBar title={t('contact_channel')} actions={[add]} />
      <div className={styles.scroll}>
        <PullToRefresh onRefresh={() => controller.refreshChannels()}>
          <div className={styles.list}>
            {channels.length === 0 ? (
              <div className={styles.empty}>{t('channel_empty')}</div>
            ) : (
              channels.map((channel) => <ChannelRow key={channel.groupId} channel={channel} onOpen={() => void appNavigator.push('/chatGroup', { arguments: controller.toSession(channel) })} />)
            )}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
});

/**
 * Being an observer of its own, the tile follows `avatarUrl` itself. There is no local preview:
 * the picked picture shows after the upload has succeeded and the controller holds its address.
 */
const AvatarPicker = observer(function AvatarPicker({ controller }: { controller: ChannelController }) {
  // The file input is hidden, so the button reaches it through this ref to open the system's file
  // dialog.
  const input = useRef<HTMLInputElement>(null);
  const onPicked = (event: ChangeEvent<HTMLInputElement>) => {
    // The file must be taken before the next line, as clearing the input also empties its file
    // list.
    const file = event.target.files?.[0];
    // Browsers fire no change event when the same file is picked twice in a row; clearing the
    // value lets the user retry a picture whose upload failed.
    event.target.value = '';
    void controller.pickAvatar(file);
  };
  return (
    <button type="button" className={styles.avatarTile} onClick={() => input.current?.click()} data-testid="channel-avatar">
      {controller.avatarUrl !== '' ? (
        <HttpGroupHeaderNetWorkImage url={controller.avatarUrl} width={82} height={82} radius={8} />
      ) : (
        <span className={styles.avatarHint}>
          <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
            <path d="M4 8h3l2-2.5h6L17 8h3v11H4zM12 16.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round" />
          </svg>
          <span>{t('channel_upload_avatar')}</span>
        </span>
      )}
      <input ref={input} type="file" accept="image/*" hidden onChange={onPicked} data-testid="channel-avatar-input" />
    </button>
  );
});

/** The field keeps at most 15 characters as the user sees them. */
function clip(text: string): string {
  // Clipping happens before `createChannel` trims, so spaces typed at either end count toward the
  // 15 here and in the counter beside the field.
  return clipGraphemes(text, CHANNEL_NAME_MAX);
}

export const ChannelCreatePage = observer(function ChannelCreatePage() {
  // The controller outlives the page and still holds the last form. Resetting it in the
  // initialiser, ahead of the first draw, means old values are not shown even for a moment, and
  // later redraws leave the typed text alone.
  const [controller] = useState(() => {
    const c = ensureChannelController();
    c.resetForm();
    return c;
  });
  const chooseVisibility = () => {
    const sheet = ActionSheet.show({
      'aria-label': t('moments_publish_visibility'),
      actions: [
        { key: 'public', text: t('channel_public'), onClick: () => controller.setVisibility(0) },
        { key: 'private', text: t('channel_private'), onClick: () => controller.setVisibility(1) },
      ],
      cancelText: t('cancel'),
      closeOnAction: true,
      // `sheet` is read when an entry is tapped, by which time `show` has returned and the
      // constant is set.
      onAction: () => sheet.close(),
    });
  };
  // `createChannel` resolves to undefined when a check fails, the server refuses or a creation is
  // already running; the page then stays with its form intact. On success the chat takes this
  // page's place, so going back does not lead to the finished form.
  const submit = async () => {
    const group = await controller.createChannel();
    if (group) void appNavigator.replace('/chatGroup', { arguments: controller.toSession(group) });
  };
  // The publish button is disabled while `creating` is set, and the controller tests the same flag
  // itself. It is cleared in a `finally`, so the button comes back after a refusal or an exception
  // too.
  return (
    <div className={styles.page} data-testid="channel-create">
      <FNavBar title={t('channel_create_title')} actions={[]} />
      <div className={styles.form}>
        <AvatarPicker controller={controller} />
        <label className={styles.field}>
          <input
            className={styles.input}
            value={controller.name}
            placeholder={t('channel_name')}
            onChange={(e) => controller.setName(clip(e.target.value))}
            data-testid="channel-name"
          />
          <span className={styles.counter} data-testid="channel-name-count">{`${graphemeCount(controller.name)}/${CHANNEL_NAME_MAX}`}</span>
        </label>
        <button type="button" className={styles.visibility} onClick={chooseVisibility} data-testid="channel-visibility">
          <span className={styles.visibilityLabel}>{t('channel_visibility')}</span>
          <span className={styles.visibilityValue}>{t(controller.visibility === 0 ? 'channel_public' : 'channel_private')}</span>
          <MainTabIcon name="chevronRight" size={16} />
        </button>
      </div>
      <div className={styles.footer}>
        <button type="button" className={styles.publish} disabled={controller.creating} onClick={() => void submit()} data-testid="channel-publish">
          {controller.creating ? <SpinLoading style={{ '--size': '18px' } as React.CSSProperties} color="currentColor" /> : t('channel_publish')}
        </button>
      </div>
    </div>
  );
});
