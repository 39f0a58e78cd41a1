// The group and channel chat page ("/chatGroup"): the app bar with the group's name and numbers,
// the pinned notice and the invitation-application bar, the message list of the open chat, and
// at the bottom the tips and whichever of the composer, the restricted bar or the read-only
// channel bar the user's membership and role allow. The state lives in `GroupChatPageState`.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ConversationControllerContract } from '../../../contracts/conversation_controller';
import { HttpGroupHeaderNetWorkImage } from '../../../components/network_image';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { useRoute } from '../../../router/route_context';
import { tryFind } from '../../../state/registry';
import { SessionListModel } from '../../../im/entity/session_list_model';
import { ChatFigmaAppBar } from '../chat_page/chat_app_bar';
import { ChatComposerHost, ChatReplyBar } from '../chat_page/chat_composer_host';
import { ChatEmojiPanel } from '../chat_page/chat_emoji_panel';
import { ChatMessageList } from '../chat_page/chat_message_list';
import { ChatPageFrame, useChatPageLifecycle, useChatRowRenderer } from '../chat_page/chat_page';
import { ChatGroupRemovedDialog, ChatRestrictedComposer, GroupApplyBar, GroupPinnedMessageBar, GroupTip, ReadonlyChannelMuteBar } from './group_chat_bars';
import { GroupChatPageState, type GroupChatPorts } from './group_chat_page_state';
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { messageUniqueKey } from '../controller/chat_message_list';
import styles from './group_chat_bars.module.css';
import { ApiChat } from '../api_chat';
import { ApiGroup } from '../../group/api_group';
import { MemberGroupArguments } from '../entity/forward_entities';
import { MessageHelp } from '../utils/message_help';
import { isJsonMap } from '../../../utils/json_read';
import type { MentionPick } from './group_composer';
import { ChatMultiSelectBar } from '../chat_page/chat_multi_select_bar';
import { browserMessageMenuUi } from '../chat_page/chat_message_menu_ui';
import { GroupMessageMenu } from './group_message_menu';
import { groupMenuPage, groupRecallOperations } from './group_message_menu_wiring';
import { PANEL_EMOJI } from '../chat_page/chat_composer_state';
import { GroupPlusPanel } from './group_plus_panel';
import { GroupListWithSpeaker } from './group_speaker_overlay';
import { VideoChatContract } from '../../../contracts/video_chat';
import { eventBus } from '../../../event/event_bus';
import { GroupMemberAvatarLongPressEvent } from '../../../event/events';
import { GroupMemberActions } from './group_member_actions';
import { groupMemberActionPorts } from './group_member_actions_ui';
import { GroupMutualRecall } from './group_mutual_recall';
import { groupShareRunnerOf } from './group_share_wiring';
import { openSharePicker } from '../share/share_pickers';
import { GroupTitleView, groupSubtitleView } from './group_chat_title';
import { visibleMemberCount } from './group_chat_header_display';
import { appGroupMutualRecallCalls, groupMutualRecallPageOf, startGroupScreenshotReports } from './group_mutual_recall_wiring';
import { showMutualRecallDialog } from '../chat_page/chat_mutual_recall_dialog';
import { ScreenSecurityService } from '../../../services/screen_security_service';

/** The call button of the group chat, through the calls feature. */
const startGroupCall = async (groupId: string): Promise<void> => tryFind(VideoChatContract)?.startGroupCall(groupId);

/**
 * A conversation handed over by the navigation wins. Otherwise the id in the query is looked up
 * among the conversations in memory, and the result is undefined when the id is empty, no
 * controller is registered or nothing is found.
 */
function conversationOfRoute(args: unknown, query: Readonly<Record<string, string>>): SessionListModel | undefined {
  if (args instanceof SessionListModel) return args;
  const id = query.desktopConversationId ?? '';
  return id === '' ? undefined : tryFind(ConversationControllerContract)?.getSessionByMemory(id);
}

/** The picker answers member records (or their maps); "-1" alone stands for everyone. */
function readPicks(answer: unknown): MentionPick[] | undefined {
  // An answer that is not a list becomes undefined, which keeps it distinct from an empty list of
  // picks.
  if (!Array.isArray(answer)) return undefined;
  return answer.map((entry: unknown) => {
    // JSON maps and record objects are read through the same two field names; a null entry becomes
    // an empty object, so it yields a pick with both fields undefined instead of throwing.
    const fields = isJsonMap(entry) ? entry : (entry as { userId?: unknown; nicknameInGroup?: unknown } | null) ?? {};
    // Ids may arrive as numbers: 123 becomes '123'. Values of other types are dropped to
    // undefined, not turned into text.
    const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : undefined);
    return { userId: text(fields.userId), nicknameInGroup: text(fields.nicknameInGroup) };
  });
}

/**
 * The operations `GroupChatPageState` is given from outside, here bound to the app's message,
 * upload, group and navigation services. The state can be run with other ports, because it
 * receives these as an argument.
 */
const appPorts: GroupChatPorts = {
  sendGroupMessage: (groupId, content, contentType, options) => MessageHelp.sendGroupMessage(groupId, content, contentType, options),
  upload: (file, fileName, options) => ApiChat.instance.uploadChatFile(file, { fileName, quiet: options?.quiet }),
  reportMentions: (conversationId, isAll, userIds) => ApiGroup.instance.setGroupAtUserList(conversationId, isAll, userIds),
  // The push resolves with whatever the member page answers on closing, and `readPicks` brings
  // that into one shape before the state sees it.
  pickMentions: async (groupId) => readPicks(await appNavigator.push('/memberGroup', { arguments: new MemberGroupArguments({ useType: 7, gId: groupId }) })),
  openApplications: (groupId) => void appNavigator.push(`/applyGroupMember?gId=${groupId}`),
  // Nobody waits for this call, so a failure is swallowed here; otherwise it would surface as an
  // unhandled rejection.
  setScreenSecurity: (enabled, options) => void ScreenSecurityService.setEnabled(enabled, options).catch(() => undefined),
};

/**
 * Text keys by the `reason` of a restricted input area. A new reason needs an entry here, since
 * the bar's hint is looked up directly with it.
 */
const RESTRICTED_HINTS = {
  removed: 'chat_group_removed_composer_hint',
  allMuted: 'chat_group_all_muted_composer_hint',
  muted: 'chat_group_member_muted_composer_hint',
} as const;

/**
 * Builds the page's long-lived objects once, ties them to the page's lifetime, and then renders
 * from `state`. Being an observer, it renders again when observable fields it read during the last
 * render change, so the parts below are plain expressions computed anew each time.
 */
export const ChatGroup = observer(function ChatGroup() {
  const entry = useRoute();
  // The initialiser runs for the first render only, so the state keeps the conversation the page
  // was opened with even if the route's arguments change later. When none is found, a conversation
  // with an empty id takes its place and the page can still render.
  const [state] = useState(() => new GroupChatPageState(conversationOfRoute(entry.arguments, entry.query) ?? new SessionListModel({ conversationId: '', conversationType: 2 }), appPorts));
  // The recall operations are passed as a function, so they are built from `state` when the menu
  // asks for them and not while the page is being set up.
  const [menu] = useState(() => new GroupMessageMenu(groupMenuPage(state), browserMessageMenuUi, () => groupRecallOperations(state)));
  const [memberActions] = useState(() => new GroupMemberActions(groupMemberActionPorts(state)));
  const [mutualRecall] = useState(
    () => new GroupMutualRecall(groupMutualRecallPageOf(state), { ...appGroupMutualRecallCalls, dialog: showMutualRecallDialog, openMemberCenter: () => void appNavigator.push('/memberCenter') }),
  );
  // Kept in state like the helpers above, so the same runner serves every render and is bound to
  // the same `state`.
  const [shares] = useState(() => groupShareRunnerOf(state));
  useChatPageLifecycle(state);
  // The arrow function returns what the start call returns, and React takes that as the function
  // to run when the page unmounts.
  useEffect(() => startGroupScreenshotReports(mutualRecall), [mutualRecall]);
  useEffect(() => {
    // The event bus is shared by the whole app and outlives the page. Without the cancel below, it
    // would go on calling `memberActions` of a page that has closed.
    const subscription = eventBus.on(GroupMemberAvatarLongPressEvent, (event) => void memberActions.handleLongPress(event));
    return () => subscription.cancel();
  }, [memberActions]);
  const { composer, conversation } = state;
  const group = state.group;
  const available = state.isAvailableGroup;
  const area = state.inputArea;

  const appBar = (
    <ChatFigmaAppBar
      title={state.title}
      subtitle={state.subtitle}
      titleView={<GroupTitleView name={state.title} group={group} />}
      subtitleView={groupSubtitleView(state.subtitle, group, t(state.isChannelChat ? 'channel_id_label' : 'chat_group_id_label'), visibleMemberCount(group))}
      avatar={<HttpGroupHeaderNetWorkImage url={group?.avatar ?? conversation.avatar ?? ''} width={36} height={36} />}
      onBack={() => {
        // The state handles the back action before the navigator moves, while this page is still
        // the current one.
        state.onBack();
        appNavigator.back();
      }}
      onMore={available ? () => void appNavigator.push(`/chatGroupInfo?gId=${state.groupId}`) : undefined}
      showGroupActivity={available && !state.isChannelChat && !state.isSeatChat}
      onGroupActivity={() => void appNavigator.push(`/groupActivityRank?gId=${state.groupId}`)}
    />
  );

  // The base renderer draws the message itself; `renderRow` below only wraps it to carry the
  // highlight.
  const baseRow = useChatRowRenderer({
    multiSelect: composer.multiSelectMode,
    showReadReceipt: false,
    onLongPress: (message, rowKey) => menu.contextMenuDialog(message, rowKey),
    onReEdit: (text) => {
      // The text is put into the editor first and the field focused after, so the user can go on
      // typing in the restored text.
      state.setEditorDraftText(text);
      composer.focusField();
    },
    isSeatChat: state.isSeatChat,
  });
  // The row a mention jump lands on glows for a moment.
  const renderRow = (message: ChatRecordMessage, messages: readonly ChatRecordMessage[]) => (
    <div className={styles.row} data-highlight={state.mention.highlightedMessageKey === messageUniqueKey(message)}>
      {baseRow(message, messages)}
    </div>
  );

  // Trimmed once and used for showing, checking and dismissing alike, so the text remembered on
  // closing is the same one asked about next time. A notice of blanks only becomes ''.
  const notice = (group?.groupNotice ?? '').trim();
  // The notice and the application bar sit above the list and can appear together. Pressing and
  // dragging in the list both go to `handleClickChatArea`, so either gesture has the same effect
  // on the state.
  const messageArea = (
    <>
      {state.pinned.shouldShow(notice) && (
        <GroupPinnedMessageBar
          text={notice}
          isChannel={state.isChannelChat}
          onOpen={() => void appNavigator.push(`/groupTopMessage?gId=${state.groupId}`)}
          onClose={() => state.pinned.dismiss(notice)}
        />
      )}
      {state.showApplyBar && <GroupApplyBar onTap={() => state.openApplications()} />}
      <GroupListWithSpeaker banner={state.speaker}>
        <ChatMessageList
          chat={state.chat}
          list={state.list}
          renderRow={renderRow}
          onPointerDown={() => state.handleClickChatArea()}
          onDragDown={() => state.handleClickChatArea()}
          showMentionPill={state.mention.showMentionShortcut}
          onMentionTap={() => void state.mention.handleMentionShortcutTap()}
        />
      </GroupListWithSpeaker>
    </>
  );

  // The reply bar, the multi-select bar and the tips each have their own condition and may stack
  // up. The three inputs below them depend on the single `area.kind`, so at most one of them is
  // rendered. The panel is chosen when `panelBuilder` is called: `PANEL_EMOJI` gives the emoji
  // panel, and any other kind gives the plus panel.
  const bottom = (
    <>
      {composer.replyMode && <ChatReplyBar composer={composer} />}
      {composer.multiSelectMode && <ChatMultiSelectBar onSelect={(operation) => void menu.selectOperation(operation)} />}
      {state.showsSeatEndedTip && <GroupTip text={t('customer_service_seat_ended_tip')} testId="group-seat-ended-tip" />}
      {state.statusTip && <GroupTip text={t(state.statusTip === 'dissolved' ? 'group_disband_tip' : 'group_disband_tip_1')} testId="group-status-tip" />}
      {area.kind === 'restricted' && <ChatRestrictedComposer hint={t(RESTRICTED_HINTS[area.reason])} />}
      {area.kind === 'readonly' && <ReadonlyChannelMuteBar toggle={state.muteToggle} onToggle={() => void state.toggleChannelSessionMute()} />}
      {area.kind === 'composer' && (
        <ChatComposerHost
          composer={composer}
          showMutualRecall={!state.isChannelChat && !state.isSeatChat}
          onMutualRecall={() => void mutualRecall.handleGroupMutualRecallAction()}
          onSend={() => void state.groupComposer.handleSubmit().catch(() => undefined)}
          onTextChanged={(text) => state.groupComposer.handleTextChanged(text)}
          panelBuilder={() =>
            composer.panelKind === PANEL_EMOJI
              ? [<ChatEmojiPanel key="emoji" composer={composer} isShown={() => state.isShown} />]
              : [<GroupPlusPanel key="plus" state={state} share={(kind) => shares.openGroupShare(() => openSharePicker(kind))} startGroupCall={startGroupCall} />]
          }
        />
      )}
    </>
  );

  // The dialog sits beside the frame and not within the bottom part, so it can show whatever input
  // area is active. Confirming only calls `closeRemovedDialog`; the dialog goes away once
  // `removedDialogOpen` is false.
  return (
    <>
      <ChatPageFrame background={state.chatBackground} appBar={appBar} messageArea={messageArea} bottom={bottom} />
      <ChatGroupRemovedDialog visible={state.removedDialogOpen} onConfirm={() => state.closeRemovedDialog()} />
    </>
  );
});
