// The one-to-one chat page ("/chat"): the app bar, the message list of the open chat and, below
// it, the reply bar, the multi-select bar or the blacklist tip, and the composer. The page's
// state and lifecycle live in `ChatPageState`; this file lays them out.

import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { useS } from '../../../texts/use_s';
import { ConversationControllerContract } from '../../../contracts/conversation_controller';
import { DecoratedUserAvatar } from '../../../components/decorated_user_avatar';
import { DecoratedUserName } from '../../../components/decorated_user_name';
import { AvatarLookupScope } from '../../../components/network_image';
import { fontSize } from '../../../theme/tokens';
import { t } from '../../../texts/t';
import { useNetwork } from '../../message/use_network';
import { appNavigator } from '../../../router/app_navigator';
import { useRoute } from '../../../router/route_context';
import { tryFind } from '../../../state/registry';
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { SessionListModel } from '../../../im/entity/session_list_model';
import { ApiMessage } from '../../message/api_message';
import { ApiChat } from '../api_chat';
import { IMToast } from '../../../utils/loading_util';
import { MessageHelp } from '../utils/message_help';
import { ChatItemType } from '../../message_rows/chat_item_type';
import { UserIdLabel } from '../../../components/user_id_label';
import { FriendPresenceRow } from '../../contact/widget/friend_presence_row';
import { ChatFigmaAppBar } from './chat_app_bar';
import { ChatComposerHost, ChatReplyBar } from './chat_composer_host';
import { PANEL_EMOJI } from './chat_composer_state';
import { ChatPlusPanel } from './chat_plus_panel';
import { ChatEmojiPanel } from './chat_emoji_panel';
import { ChatPageBackground } from '../widgets/chat_background/chat_page_background';
import { ChatMessageList } from './chat_message_list';
import { ChatMessageMenu } from './chat_message_menu';
import { ChatMutualRecall } from './chat_mutual_recall';
import { appMutualRecallCalls, mutualRecallPageOf, spMutualRecallPrefs, startMutualRecall } from './chat_mutual_recall_wiring';
import { showMutualRecallDialog } from './chat_mutual_recall_dialog';
import { browserMessageMenuUi } from './chat_message_menu_ui';
import { ChatMultiSelectBar } from './chat_multi_select_bar';
import { ChatPageState, type ChatPagePorts } from './chat_page_state';
import { afterNextPaintOrEnd } from './after_next_paint';
import styles from './chat_page.module.css';

const appPorts: ChatPagePorts = {
  sendMessage: (peer, content, contentType, options) => MessageHelp.sendMessage(peer, content, contentType, options),
  upload: (file, fileName, options) => ApiChat.instance.uploadChatFile(file, { fileName, quiet: options?.quiet }),
  loadConversationDetail: (conversationId, userId) => ApiMessage.instance.loadConversationDetail(conversationId, userId),
};

/** The conversation the route was opened with: its record, or the one named by the desktop query. */
function conversationOfRoute(args: unknown, query: Readonly<Record<string, string>>): SessionListModel | undefined {
  if (args instanceof SessionListModel) return args;
  const id = query.desktopConversationId ?? '';
  if (id === '') return undefined;
  return tryFind(ConversationControllerContract)?.getSessionByMemory(id);
}

export interface ChatPageFrameProps {
  readonly background: string | undefined;
  readonly appBar: ReactNode;
  readonly messageArea: ReactNode;
  readonly bottom: ReactNode;
}

/** The chat pages' frame: the background behind an app bar, the message area and the bottom blocks. */
export function ChatPageFrame({ background, appBar, messageArea, bottom }: ChatPageFrameProps) {
  return (
    <ChatPageBackground reference={background} className={styles.page}>
      {appBar}
      {messageArea}
      <div className={styles.bottom}>{bottom}</div>
    </ChatPageBackground>
  );
}

export interface ChatRowOptions {
  readonly multiSelect: boolean;
  readonly showReadReceipt: boolean;
  readonly onLongPress: (message: ChatRecordMessage, rowKey: string) => void;
  /** Puts a recalled own text back into the page's composer; a page without one gives none. */
  readonly onReEdit?: (text: string) => void;
  readonly isSeatChat?: boolean;
}

/** What a row reads at a tap rather than when it draws: the latest handlers and list of its renderer. */
interface RowSources {
  options: ChatRowOptions;
  messages: readonly ChatRecordMessage[];
  readonly onLongPress: (message: ChatRecordMessage, rowKey: string) => void;
  readonly onReEdit: ((text: string) => void) | undefined;
  readonly messagesOf: () => readonly ChatRecordMessage[];
}

function rowSources(options: ChatRowOptions): RowSources {
  const sources: RowSources = {
    options,
    messages: [],
    onLongPress: (message, rowKey) => sources.options.onLongPress(message, rowKey),
    // Whether the rows offer re-edit is settled with the renderer; the handler is read at the tap.
    onReEdit: options.onReEdit && ((text) => sources.options.onReEdit?.(text)),
    messagesOf: () => sources.messages,
  };
  return sources;
}

interface ChatRowProps {
  readonly message: ChatRecordMessage;
  /** The message's fields when the row was asked for: records change in place. */
  readonly fields: readonly unknown[];
  readonly multiSelect: boolean;
  readonly showReadReceipt: boolean;
  readonly isSeatChat: boolean;
  readonly sources: RowSources;
}

/** The same record with the same field values and settings draws the same row. */
function isSameRow(a: ChatRowProps, b: ChatRowProps): boolean {
  if (a.message !== b.message || a.sources !== b.sources) return false;
  if (a.multiSelect !== b.multiSelect || a.showReadReceipt !== b.showReadReceipt || a.isSeatChat !== b.isSeatChat) return false;
  if (a.fields.length !== b.fields.length) return false;
  for (let i = 0; i < a.fields.length; i += 1) if (!Object.is(a.fields[i], b.fields[i])) return false;
  return true;
}

// A new message or one changed record redraws its own row only, not every row on screen; a
// language switch redraws every row, whose cards read their texts while drawing.
const ChatRow = memo(function ChatRow({ message, multiSelect, showReadReceipt, isSeatChat, sources }: ChatRowProps) {
  useS();
  return (
    <div data-testid="chat-message" data-status={message.status} data-seq={message.seq}>
      <ChatItemType
        message={message}
        messagesOf={sources.messagesOf}
        multiSelect={multiSelect}
        showReadReceipt={showReadReceipt}
        onLongPress={sources.onLongPress}
        onReEdit={sources.onReEdit}
        isSeatChat={isSeatChat}
      />
    </div>
  );
}, isSameRow);

function rowRenderer(sources: RowSources) {
  return (message: ChatRecordMessage, messages: readonly ChatRecordMessage[]) => {
    sources.messages = messages;
    const { options } = sources;
    return (
      <ChatRow
        message={message}
        fields={Object.values(message)}
        multiSelect={options.multiSelect}
        showReadReceipt={options.showReadReceipt}
        isSeatChat={options.isSeatChat ?? false}
        sources={sources}
      />
    );
  };
}

/** One message row of a chat page's list, for a list drawn with fixed options. */
export function chatRowRenderer(options: ChatRowOptions) {
  return rowRenderer(rowSources(options));
}

/** `chatRowRenderer` for a page whose options change: its rows keep one set of handlers that reach the latest. */
export function useChatRowRenderer(options: ChatRowOptions) {
  const [sources] = useState(() => rowSources(options));
  sources.options = options;
  return rowRenderer(sources);
}

/**
 * Opens and closes the page state with the page, and reports the completed pop of its route.
 * `afterFirstFrame` runs in the first frame, before it paints; `afterFirstPaint` once it is painted,
 * at the latest when a painted page closes.
 */
export function useChatPageLifecycle(state: { open(): void; afterFirstFrame(): void; afterFirstPaint?(): void; afterPop(): void; close(): void }): void {
  const entry = useRoute();
  useEffect(() => {
    state.open();
    const frame = requestAnimationFrame(() => state.afterFirstFrame());
    // A page closed before that idle moment still marks what it showed as read.
    const endAfterFirstPaint = afterNextPaintOrEnd(() => state.afterFirstPaint?.());
    const stopObserving = appNavigator.addObserver({ didPop: (popped) => void (popped === entry && state.afterPop()) });
    return () => {
      cancelAnimationFrame(frame);
      endAfterFirstPaint();
      stopObserving();
      state.close();
    };
  }, [state, entry]);
}

/** The app bar's second line as views: the account label with its marks, and the presence row. */
const ChatSubtitleView = observer(function ChatSubtitleView({ state }: { state: ChatPageState }) {
  const view = state.chatSubtitleView;
  if (!view) return null;
  const { username, presence, isUnreachable } = view;
  const profile = state.peerProfile;
  return (
    <div className={`${styles.subtitle} ${styles.subtitleRow}`} data-testid="chat-subtitle">
      {username !== undefined && (
        <UserIdLabel prefix="ID:" displayId={username} userId={state.peerId} hideId={profile?.hideId} vipType={profile?.vipType} vipExpireTime={profile?.vipExpireTime} resolveFancyNumber showFancyBadge />
      )}
      {isUnreachable && (
        <span className={styles.subtitlePresence} data-testid="chat-not-connected">
          {t('chat_not_connected')}
        </span>
      )}
      {presence && (
        <span className={styles.subtitlePresence}>
          <FriendPresenceRow onlineStatus={presence.onlineStatus} onlineStatusEmoji={presence.onlineStatusEmoji} onlineStatusText={presence.onlineStatusText} latestLoginTime={presence.latestLoginTime} />
        </span>
      )}
    </div>
  );
});

export const Chat = observer(function Chat() {
  const entry = useRoute();
  const [state] = useState(() => new ChatPageState(conversationOfRoute(entry.arguments, entry.query), appPorts));
  const [menu] = useState(() => new ChatMessageMenu(state, browserMessageMenuUi));
  const [mutualRecall] = useState(
    () =>
      new ChatMutualRecall(
        mutualRecallPageOf(state),
        { ...appMutualRecallCalls, dialog: showMutualRecallDialog, toast: (text) => void IMToast.showToast(text), openMemberCenter: () => void appNavigator.push('/memberCenter') },
        spMutualRecallPrefs,
      ),
  );
  useChatPageLifecycle(state);
  const hasNetwork = useNetwork();
  useEffect(() => state.setHasNetwork(hasNetwork), [state, hasNetwork]);
  useEffect(() => startMutualRecall(mutualRecall), [mutualRecall]);
  const { composer, conversation } = state;
  const more = state.moreRoute;

  const appBar = (
    <ChatFigmaAppBar
      title={state.chatTitle}
      subtitle={state.chatSubtitle}
      subtitleView={state.chatSubtitleView ? <ChatSubtitleView state={state} /> : undefined}
      titleView={state.isTitleOnlyNotificationChat ? undefined : <DecoratedUserName name={state.chatTitle} userId={state.peerId} decoration={state.chatTitleDecoration} maxLines={1} overflow="ellipsis" showFancyNumberBadge={false} style={{ fontSize: fontSize(16), fontWeight: 600 }} />}
      avatar={<DecoratedUserAvatar avatarUrl={state.peerAvatar} userId={state.peerId} width={36} height={36} radius={18} circle />}
      onBack={() => {
        state.onBack();
        appNavigator.back();
      }}
      onMore={
        more
          ? () => {
              if ('session' in more) void appNavigator.push('/customerServiceProfile', { arguments: { session: more.session, conversationId: state.conversationId } });
              else void appNavigator.push(more.path as '/chatPeopleInfo');
            }
          : undefined
      }
    />
  );

  const renderRow = useChatRowRenderer({
    multiSelect: composer.multiSelectMode,
    showReadReceipt: state.showReadReceiptIndicator,
    onLongPress: (message, rowKey) => menu.contextMenuDialog(message, rowKey),
    onReEdit: (text) => {
      composer.setEditorDraftText(text);
      composer.focusField();
    },
  });

  const bottom = (
    <>
      {state.showReplyBar && <ChatReplyBar composer={composer} />}
      {composer.multiSelectMode && <ChatMultiSelectBar onSelect={(operation) => void menu.selectOperation(operation)} />}
      {state.isPeerBlacklisted && (
        <div className={styles.blackTip} data-testid="chat-black-tip">
          {t('chat_black_tip')}
        </div>
      )}
      {state.showComposer && <ChatComposerHost composer={composer} showMutualRecall onMutualRecall={() => void mutualRecall.handleMutualRecallAction()} panelBuilder={() =>
            composer.panelKind === PANEL_EMOJI
              ? [<ChatEmojiPanel key="emoji" composer={composer} isShown={() => state.isShown} />]
              : [<ChatPlusPanel key="plus" composer={composer} peerId={state.peerId} conversationName={state.conversationName} avatar={conversation?.avatar ?? ''} isShown={() => state.isShown} />]
          } />}
    </>
  );

  // The app bar's avatar and the rows' share their look-ups: the peer is asked for once.
  return (
    <AvatarLookupScope>
      <ChatPageFrame
        background={state.chatBackground}
        appBar={appBar}
        messageArea={<ChatMessageList chat={state.chat} list={state.list} renderRow={renderRow} onPointerDown={() => state.handleClickChatArea()} onDragDown={() => state.handleClickChatArea()} />}
        bottom={bottom}
      />
    </AvatarLookupScope>
  );
});
