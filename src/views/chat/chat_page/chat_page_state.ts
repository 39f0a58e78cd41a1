// The one-to-one chat page's own state and lifecycle: it makes its conversation the open chat
// of the chat controller, restores and saves the composer draft, resolves the chat background,
// listens for read receipts and background changes while open, and releases the open chat on
// close only while it is still its own. Messages live in the chat controller, not here.

import { action, makeObservable, observable } from 'mobx';
import { ChatControllerContract } from '../../../contracts/chat_controller';
import { ConversationControllerContract } from '../../../contracts/conversation_controller';
import { FriendControllerContract, type FriendRecord } from '../../../contracts/friend_controller';
import { GlobalWebSocketControllerContract } from '../../../contracts/global_web_socket_controller';
import { UserDecoration, UserDecorationResolver } from '../../../components/user_decoration';
import { eventBus, type Subscription } from '../../../event/event_bus';
import { ChatBackgroundChangedEvent, ReadStateUpdateEvent } from '../../../event/events';
import type { BaseResponse } from '../../../http/base_response';
import { find, tryFind } from '../../../state/registry';
import { ChatBackgroundStore } from '../../../utils/chat_background_store';
import type { SessionListModel } from '../../../im/entity/session_list_model';
import { t } from '../../../texts/t';
import { myUserId, signedInUser } from '../../message/controller/chat_deps';
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { canInteractWithChatPeer, OFFICIAL_CUSTOMER_SERVICE_ID } from '../utils/chat_interaction_policy';
import { ChatComposerState, type ComposerSendTarget } from './chat_composer_state';
import { dismissComposerInput, hideComposerKeyboard, restoreComposerDraft, saveComposerDraft, watchComposerFocus } from './composer_session';
import { ChatListState } from './chat_list_state';
import { resolveFriendPresenceText } from '../../contact/friend_presence_text';
import type { MessageMenuPage } from './chat_message_menu';
import { ChatReadReceipts, type ConversationDetailSource } from './chat_read_receipts';
import { isReadOnlyNotificationChat, isTitleOnlyNotificationChat, NO_COMPOSER_ACCOUNTS } from './notification_chats';

/** How the page sends and uploads; the app's message builder and upload endpoint by default. */
export interface ChatPagePorts extends ConversationDetailSource {
  sendMessage(peerUserId: string, content: string, contentType: number, options?: { upload?: () => Promise<string> }): Promise<void>;
  upload(file: Blob, fileName?: string, options?: { quiet?: boolean }): Promise<BaseResponse>;
}

export class ChatPageState implements MessageMenuPage {
  readonly conversation: SessionListModel | undefined;
  readonly chat: ChatControllerContract;
  readonly friends: FriendControllerContract;
  readonly composer: ChatComposerState;
  readonly list: ChatListState;
  readonly readReceipts: ChatReadReceipts;
  chatBackground: string | undefined = undefined;
  private shown = false;
  private subscriptions: Subscription[] = [];
  private stopFocusWatch: (() => void) | undefined;

  constructor(
    conversation: SessionListModel | undefined,
    private readonly ports: ChatPagePorts,
  ) {
    this.conversation = conversation;
    this.friends = find(FriendControllerContract);
    this.chat = find(ChatControllerContract);
    const target: ComposerSendTarget = {
      send: (content, contentType, upload) => (upload ? this.ports.sendMessage(this.peerId, content, contentType, { upload }) : this.ports.sendMessage(this.peerId, content, contentType)),
      upload: (file, fileName, options) => this.ports.upload(file, fileName, options),
      localAddress: (file) => URL.createObjectURL(file),
      saveDraft: (text) => this.saveInputDraft(text),
      scrollToBottom: (options) => this.list.scrollToBottom(options),
      hideKeyboard: () => this.hideKeyboard(),
      isShown: () => this.shown,
    };
    this.composer = new ChatComposerState(target);
    this.list = new ChatListState(this.chat, conversation, () => this.shown);
    this.readReceipts = new ChatReadReceipts(conversation, this.chat, this.friends, ports);
    makeObservable<ChatPageState, 'setBackground'>(this, { chatBackground: observable, setBackground: action, hasNetwork: observable, setHasNetwork: action });
  }

  get conversationId(): string {
    return this.conversation?.conversationId ?? '';
  }

  /** The peer's user id ("" without a conversation). */
  get peerId(): string {
    return this.conversation?.userId ?? '';
  }

  get isShown(): boolean {
    return this.shown;
  }

  get conversationName(): string {
    return this.conversation?.name ?? '';
  }

  get myNickname(): string {
    return signedInUser()?.nickname ?? '';
  }

  isOwn(message: ChatRecordMessage): boolean {
    return message.isSelf();
  }

  /** A user's name as the signed-in user knows them: remark, nickname, else `fallback`. */
  displayNameOf(userId: string, fallback: string): string {
    return this.friends.getFriendRemarkName(userId, fallback);
  }

  private get notificationChat() {
    return { peerId: this.peerId, name: this.conversation?.name };
  }

  get isTitleOnlyNotificationChat(): boolean {
    return isTitleOnlyNotificationChat(this.notificationChat);
  }

  get isReadOnlyNotificationChat(): boolean {
    return isReadOnlyNotificationChat(this.notificationChat);
  }

  get isOfficialCustomerServiceChat(): boolean {
    return this.peerId === OFFICIAL_CUSTOMER_SERVICE_ID;
  }

  get isPeerAccountUnavailable(): boolean {
    return this.peerId !== '' && (this.friends.isAccountUnavailable(this.peerId) || UserDecorationResolver.isAccountUnavailable(this.peerId));
  }

  /** The peer as the friend list knows them, else the profile fetched last when it is the peer's. */
  get peerProfile(): FriendRecord | undefined {
    if (this.peerId === '') return undefined;
    const shown = this.friends.currentFriendInfo;
    return this.friends.getFriendInfoByUid(this.peerId) ?? ((shown?.userId ?? '').trim() === this.peerId ? shown : undefined);
  }

  get peerAvatar(): string {
    return this.peerProfile?.avatar || this.conversation?.avatar || '';
  }

  /** The title's decoration; customer service always carries the official badge. */
  get chatTitleDecoration(): UserDecoration | undefined {
    const decoration = UserDecoration.fromDynamic(this.peerProfile);
    if (!this.isOfficialCustomerServiceChat || decoration?.officialBadge === 1) return decoration;
    return new UserDecoration({ ...decoration, officialBadge: 1 });
  }

  get isPeerFriend(): boolean {
    return this.peerId !== '' && this.friends.isFriend(this.peerId);
  }

  /** Settings entry and reply bar. */
  get canInteractWithPeer(): boolean {
    return canInteractWithChatPeer(myUserId(), this.isPeerFriend, this.peerId);
  }

  /** The peer's account is unavailable, or they hide their presence: the subtitle shows no presence. */
  private get isPresenceHidden(): boolean {
    return this.isPeerAccountUnavailable || this.peerProfile?.hideOnlineStatus === 1;
  }

  /**
   * What the subtitle view draws: the account name (with its hidden-id and premium marks) and
   * the presence row, either of them absent; undefined where the text form is drawn instead.
   */
  get chatSubtitleView(): { readonly username: string | undefined; readonly presence: FriendRecord | undefined; readonly isUnreachable: boolean } | undefined {
    if (this.isTitleOnlyNotificationChat || this.isOfficialCustomerServiceChat) return undefined;
    const profile = this.peerProfile;
    const username = (profile?.username ?? '').trim();
    const isUnreachable = this.isServerUnreachable;
    // Without a profile or a value the peer counts as online.
    const presence = this.isPresenceHidden || isUnreachable ? undefined : { ...profile, onlineStatus: profile?.onlineStatus ?? 1 };
    if (username === '' && presence === undefined && !isUnreachable) return undefined;
    return { username: username === '' ? undefined : username, presence, isUnreachable };
  }

  /** Whether the browser has a network, as the page hears it. */
  hasNetwork = true;

  setHasNetwork(hasNetwork: boolean): void {
    this.hasNetwork = hasNetwork;
  }

  /** No network or no socket: what the peer's presence is is not known, and what is sent waits. */
  get isServerUnreachable(): boolean {
    if (signedInUser() === undefined) return false;
    return !this.hasNetwork || tryFind(GlobalWebSocketControllerContract)?.isConnected === false;
  }

  /** The second line of the app bar: the peer's account and presence. */
  get chatSubtitle(): string {
    if (this.isTitleOnlyNotificationChat) return '';
    const profile = this.peerProfile;
    // As on the presence view: without a profile or a value the peer counts as online.
    const presence = resolveFriendPresenceText(profile?.latestLoginTime, profile?.onlineStatus ?? 1, profile?.onlineStatusText);
    if (this.isOfficialCustomerServiceChat) return `${t('customer_service_chat_work_time')} ${presence}`;
    const hidden = this.isPresenceHidden;
    const username = (profile?.username ?? '').trim();
    if (this.isServerUnreachable) return username !== '' ? `ID:${username}·${t('chat_not_connected')}` : t('chat_not_connected');
    if (username !== '') return hidden ? `ID:${username}` : `ID:${username}·${presence}`;
    return hidden ? '' : presence;
  }

  /** The app bar's title: the friend's remark or nickname, else the conversation's name. */
  get chatTitle(): string {
    if (this.isOfficialCustomerServiceChat) return t('customer_service_chat_title');
    const name = this.friends.getFriendRemarkName(this.peerId, this.conversation?.name ?? '');
    if (name !== '' || this.peerId === '') return name;
    // Someone new: their fetched profile's nickname, else the looked-up name, never a blank bar.
    return (this.peerProfile?.nickname ?? '').trim() || this.friends.lookUpUserName(this.peerId) || '';
  }

  get isPeerBlacklisted(): boolean {
    return this.peerId !== '' && this.friends.isInBlackList(this.peerId);
  }

  get showComposer(): boolean {
    if (this.composer.multiSelectMode) return false;
    if (this.isPeerBlacklisted) return false;
    if (NO_COMPOSER_ACCOUNTS.includes(this.peerId)) return false;
    if (this.isReadOnlyNotificationChat) return false;
    return !this.isPeerAccountUnavailable;
  }

  get showReplyBar(): boolean {
    return this.composer.replyMode && !this.isPeerAccountUnavailable && this.canInteractWithPeer;
  }

  /** Where the app bar's "more" leads, or undefined when it offers none. */
  get moreRoute(): { path: '/customerServiceProfile'; session: SessionListModel | undefined } | { path: string } | undefined {
    if (this.isReadOnlyNotificationChat || !this.canInteractWithPeer) return undefined;
    if (this.isOfficialCustomerServiceChat) return { path: '/customerServiceProfile', session: this.conversation };
    return { path: `/chatPeopleInfo?toUid=${encodeURIComponent(this.peerId)}&conversationId=${encodeURIComponent(this.conversationId)}` };
  }

  /** The page's opening, up to its first drawing. */
  open(): void {
    this.shown = true;
    void this.chat.setCurrentChat(this.conversationId);
    void this.restoreDraftMessage();
    this.list.captureInitialUnreadShortcut();
    this.readReceipts.initPeerMessageReadStatus();
    this.subscriptions.push(
      eventBus.on(ReadStateUpdateEvent, (e) => {
        if (this.peerId === '' || this.conversationId === '' || !this.showReadReceiptIndicator) return;
        if (e.peerUserId !== this.peerId) return;
        void this.chat.applyPeerReadReceipt(this.conversationId, e.readSeq);
      }),
      eventBus.on(ChatBackgroundChangedEvent, (e) => {
        if (e.conversationId === undefined || e.conversationId === this.conversationId) void this.loadChatBackground();
      }),
    );
    this.stopFocusWatch = this.watchInputFocus();
    void this.loadChatBackground();
  }

  /** In the first frame: watch for new messages and decide on the unread shortcut. */
  afterFirstFrame(): void {
    if (!this.shown) return;
    this.list.startNewMessageWatcher();
    void this.list.evaluateInitialUnreadShortcut();
  }

  /** Once the first frame is painted: fetch the peer's profile, mark the conversation read and tell the peer. */
  afterFirstPaint(): void {
    if (!this.shown) return;
    void this.refreshPeerProfile();
    this.markRead();
    void this.readReceipts.pullConversationReadSeqAndApply();
    // Before sign-in completes there is no socket: the receipt is lost, quietly.
    void this.readReceipts.sendReadReceipt().catch(() => undefined);
  }

  get showReadReceiptIndicator(): boolean {
    return this.readReceipts.showReadReceiptIndicator;
  }

  private markRead(): void {
    if (this.conversationId === '') return;
    void tryFind(ConversationControllerContract)?.setReadSessionSeq(this.conversationId, this.conversation?.maxSeq).catch(() => undefined);
  }

  /** The back button: save the draft, then leave. */
  onBack(): void {
    void this.saveInputDraft();
  }

  /** After the page's route was popped. */
  afterPop(): void {
    void this.saveInputDraft();
    this.markRead();
  }

  /** The page is gone: save, stop listening, and release the open chat if it is still this one. */
  close(): void {
    if (!this.shown) return;
    void this.saveInputDraft();
    this.shown = false;
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    this.stopFocusWatch?.();
    this.list.dispose();
    this.chat.resetCurrentChat(this.conversationId);
    for (const player of this.chat.voicePlayers.values()) player?.stop?.();
  }

  /** Fetches the peer's profile once; the friend controller's observers redraw the title. */
  async refreshPeerProfile(): Promise<void> {
    if (this.peerId === '' || this.isReadOnlyNotificationChat) return;
    await this.friends.updateUserInfo(this.peerId).catch(() => undefined);
  }

  restoreDraftMessage(): Promise<void> {
    return restoreComposerDraft(this.conversation, this.composer, () => this.shown);
  }

  saveInputDraft(text?: string): Promise<void> {
    return saveComposerDraft(this.conversation, text ?? this.composer.inputController.text);
  }

  async loadChatBackground(): Promise<void> {
    const reference = await ChatBackgroundStore.resolve({ conversationId: this.conversationId }).catch(() => undefined);
    if (this.shown) this.setBackground(reference);
  }

  private setBackground(reference: string | undefined): void {
    this.chatBackground = reference;
  }

  hideKeyboard(): void {
    hideComposerKeyboard(this.composer);
  }

  /** A tap on the message area: the keyboard goes and an open panel closes. */
  handleClickChatArea(): void {
    dismissComposerInput(this.composer);
  }

  /** The field taking focus closes an open panel, so the keyboard takes its place. */
  private watchInputFocus(): () => void {
    return watchComposerFocus(this.composer, () => {
      if (this.composer.panelOpen) this.composer.closePanel();
    });
  }
}
