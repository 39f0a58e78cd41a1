// The settings page of a one-to-one chat ("/chatPeopleInfo?toUid=&conversationId="): the peer with
// a shortcut to a new group, the background and history search, pin, mute and blacklist, the
// common friends, groups and circles, the friend source, reporting, clearing and deleting.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { HttpHeaderNetWorkImage } from '../../../components/network_image';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { FriendInfoRouter, ProfileSource } from '../../../router/friend_info_router';
import { useRoute } from '../../../router/route_context';
import { BlockButton, ConfirmSheet, GroupPage, GroupSwitch, InfoRow, Section } from '../../group/group_widgets';
import { navigation } from '../../../contracts/navigation';
import { ReportTargetType } from '../../../shared/report_codes';
import { ChatPeopleInfoModel, defaultChatPeopleInfoDeps } from './chat_people_info_model';
import styles from './chat_people_info_page.module.css';

/**
 * Draws the state of a ChatPeopleInfoModel and passes taps and switch changes back to it. The page
 * keeps only one piece of state itself, which confirmation sheet is showing. The model is built
 * from the route's query, opened when the page mounts and closed when it goes away. Rows that lead
 * elsewhere push a route, and two of them first wait for the model to supply an id. Clearing and
 * deleting run only once the sheet is confirmed.
 */
type Sheet = 'clear' | 'delete' | undefined;
type CommonRoute = '/commonFriends' | '/commonGroups' | '/commonCircles';

/**
 * The observer wrapper redraws the page when an observable read during rendering changes, so the
 * switches and counts need no copies in React state.
 */
export const ChatPeopleInfo = observer(function ChatPeopleInfo() {
  const entry = useRoute();
  // The initializer runs once per mount, so the same model serves every redraw, and a later change
  // of the query does not build another. A missing parameter becomes an empty string, which the
  // handlers below test for. The predicate given to popUntil is false for every route, so it never
  // picks one to stop at.
  const [model] = useState(
    () => new ChatPeopleInfoModel(entry.query.toUid ?? '', entry.query.conversationId ?? '', { ...defaultChatPeopleInfoDeps(), popToFirst: () => void appNavigator.popUntil(() => false) }),
  );
  const [sheet, setSheet] = useState<Sheet>(undefined);
  // The model never changes during a mount, so open and close are paired with the page's
  // appearance and removal.
  useEffect(() => {
    model.open();
    return () => model.close();
  }, [model]);

  const toUid = model.toUid;
  // May be undefined, hence the optional chaining and the fallbacks wherever it is read below.
  const conversation = model.conversation;
  const system = model.isSystemNotification;
  const openCommon = (route: CommonRoute) => {
    // Without a peer id there is nobody to compare with, so the tap does nothing.
    if (toUid !== '') void appNavigator.push(route, { arguments: { targetUserId: toUid } });
  };
  const openBackground = async () => {
    // The id is asked of the model, not read from the conversation as the search row does, and an
    // empty answer leaves the user on this page.
    const conversationId = await model.backgroundConversationId();
    if (conversationId !== '') await appNavigator.push('/chatBackground', { arguments: { conversationId } });
  };
  const renameSourceGroup = async () => {
    const id = await model.prepareSourceGroupRename();
    // The page may have been left during the wait, and pushing then would open the rename page
    // over an unrelated one.
    if (id === undefined || !model.isOpen) return;
    // The push resolves with the rename page's result, which goes to the model as it is. Encoding
    // keeps an id from breaking the query: "a&b" travels as "a%26b".
    model.takeRenamedSource(await appNavigator.push(`/editGroupName?gId=${encodeURIComponent(id)}`));
  };
  const countText = (n: number) => t('contact_count_unit', String(n));

  // The switches read the conversation differently. Pin is on only for isPinned equal to 1, while
  // mute is on for any receiveMsgOpt other than 0, and a missing conversation shows both as off.
  // Pin and mute are disabled while their own change is busy. The source row can be tapped only
  // when the model names an editable source group.
  return (
    <GroupPage title={t('contact_info')} testId="chat-people-info">
      <div className={styles.profile}>
        <button
          type="button"
          className={styles.person}
          disabled={system}
          onClick={() => void FriendInfoRouter.goToFriendInfo(toUid, { srcFrom: ProfileSource.chatInfo })}
          data-testid="peer-avatar"
        >
          <HttpHeaderNetWorkImage url={model.avatar} width={46} height={46} uid={toUid} radius={8} />
          <span className={styles.name} data-testid="peer-name">
            {model.displayName}
          </span>
        </button>
        <button type="button" className={styles.invite} aria-label={t('contact_add')} onClick={() => void appNavigator.push('/createGroup', { arguments: toUid })} data-testid="invite-tile">
          <span className={styles.plus} aria-hidden="true" />
        </button>
      </div>

      <Section>
        <InfoRow title={t('chat_group_info_chat_background')} onTap={() => void openBackground()} testId="row-background" />
        <InfoRow
          title={t('contact_search_chat_history')}
          onTap={() => void appNavigator.push('/searchChatHistory', { arguments: { conversationId: conversation?.conversationId ?? '', keyword: '' } })}
          testId="row-search"
        />
      </Section>

      <Section>
        <InfoRow
          title={t('contact_top_chat')}
          arrow={false}
          extras={<GroupSwitch on={conversation?.isPinned === 1} enabled={!model.pinBusy} onChange={(v) => void model.setPinned(v)} label={t('contact_top_chat')} testId="switch-pin" />}
        />
        <InfoRow
          title={t('contact_message_without_interruption')}
          arrow={false}
          extras={
            <GroupSwitch
              on={(conversation?.receiveMsgOpt ?? 0) !== 0}
              enabled={!model.muteBusy}
              onChange={(v) => void model.setMuted(v)}
              label={t('contact_message_without_interruption')}
              testId="switch-mute"
            />
          }
        />
        <InfoRow title={t('contact_add_black')} arrow={false} extras={<GroupSwitch on={model.isBlack} enabled onChange={(v) => void model.setBlack(v)} label={t('contact_add_black')} testId="switch-black" />} />
      </Section>

      <Section>
        <InfoRow title={t('contact_common_friends')} value={countText(model.commonFriends)} onTap={() => openCommon('/commonFriends')} testId="row-common-friends" />
        <InfoRow title={t('contact_common_groups')} value={countText(model.commonGroups)} onTap={() => openCommon('/commonGroups')} testId="row-common-groups" />
        <InfoRow title={t('contact_common_circles')} value={countText(model.commonCircles)} onTap={() => openCommon('/commonCircles')} testId="row-common-circles" />
        <InfoRow
          title={t('contact_friend_source')}
          value={model.sourceText}
          arrow={false}
          onTap={model.editableSourceGroupId !== undefined ? () => void renameSourceGroup() : undefined}
          testId="row-source"
        />
      </Section>

      <Section>
        <InfoRow
          title={t('chat_info_report_user')}
          onTap={() => toUid !== '' && void navigation().openPage('ReportFlowPage', { targetType: ReportTargetType.user, targetId: toUid, targetName: model.displayName })}
          testId="row-report"
        />
      </Section>

      <Section>
        <InfoRow title={t('chat_info_clear_records')} onTap={() => setSheet('clear')} testId="row-clear" />
      </Section>

      <BlockButton label={t('contact_blacklist_delete_friend')} tone="warn" onTap={() => setSheet('delete')} testId="button-delete-friend" />

      <ConfirmSheet
        visible={sheet !== undefined}
        action={sheet === 'clear' ? t('contact_clear_chat_history') : t('contact_blacklist_delete_friend')}
        onClose={() => setSheet(undefined)}
        onConfirm={() => {
          // Closing first does not disturb the test below: `sheet` is the value captured by this
          // render, so it still reads "clear" after the state is set to undefined.
          setSheet(undefined);
          if (sheet === 'clear') void model.clearMessages();
          else void model.deleteFriend();
        }}
      />
    </GroupPage>
  );
});
