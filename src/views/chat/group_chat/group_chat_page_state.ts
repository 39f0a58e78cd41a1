// The group chat page's state: its conversation made the open chat and its group the current
// group, the membership check on opening, the removed-from-group dialog shown once, the
// composer with its mentions, the message list, and what the page shows at its bottom. The
// view only draws it.

import { action, computed, makeObservable, observable, reaction } from 'mobx';
import { ChatControllerContract } from '../../../contracts/chat_controller';
import { ConversationControllerContract } from '../../../contracts/conversation_controller';
import { GroupControllerContract } from '../../../contracts/group_controller';
import { eventBus, type Subscription } from '../../../event/event_bus';
import { ChatBackgroundChangedEvent, CloseGroupInfoEvent, GroupLocalSettingsChangedEvent } from '../../../event/events';
import type { BaseResponse } from '../../../http/base_response';
import { t } from '../../../texts/t';
import { find, tryFind } from '../../../state/registry';
import { ChatBackgroundStore } from '../../../utils/chat_background_store';
import { plainGroupId } from '../../../utils/conversation_id';
import { IMToast } from '../../../utils/loading_util';
import type { GroupModel } from '../../../im/entity/group_model';
import type { SessionListModel } from '../../../im/entity/session_list_model';
import { ChatComposerState, type ComposerSendTarget } from '../chat_page/chat_composer_state';
import { ChatListState } from '../chat_page/chat_list_state';
import { dismissComposerInput, hideComposerKeyboard, restoreComposerDraft, saveComposerDraft, watchComposerFocus } from '../chat_page/composer_session';
import { ChannelNewsMediaItem } from '../entity/circle_entities';
import { AitTextEditingController } from '../mention/ait_text_editing_controller';
import { buildGroupChatSubtitle, groupDisplayName, isCustomerServiceSeatChat, visibleMemberCount } from './group_chat_header_display';
import { currentMemberRole, groupInputArea, groupStatusTip, hasNormalStatus, isChannelChat, PLAIN_MEMBER_ROLE, screenProtectionFor, showsSeatEndedTip, type GroupInputArea } from './group_chat_rules';
import { ChannelMuteToggle, GroupComposer, type GroupComposerPorts, type MentionPick } from './group_composer';
import { GroupTopMessageDismissState } from './group_top_message_dismiss_state';
import { GroupMentionShortcut } from './group_mention_shortcut';
import { UserInfoControllerContract, signedInUserIdOf } from '../../../contracts/user_info_controller';
import { MentionKind } from '../../../im/entity/protocol';
import { GroupSpeakerBanner } from './group_speaker_banner';

/** The reason a group-closed event gives when the user is no longer a member. */
const REMOVED_FROM_GROUP = 1;

/**
 * The picked members are the ones this page may use of the group and conversation controllers. The
 * chat contract is passed whole because the message list receives it too.
 */
export interface GroupChatControllers {
  readonly chat: ChatControllerContract;
  readonly groups: Pick<GroupControllerContract, 'currentGroup' | 'isMuted' | 'setCurrentGroup' | 'refreshGroupAfterJoin' | 'deleteGroup' | 'queryGroupMemberInfoEntity' | 'findGroupMemberByUserId'>;
  readonly conversations: Pick<ConversationControllerContract, 'setReadSessionSeq' | 'getSessionByMemory' | 'setMuteSession' | 'markReadOnDevice'>;
}

/** What the page reaches outside the controllers: the socket, uploads, the mention report and the member picker. */
export interface GroupChatPorts {
  sendGroupMessage(groupId: string, content: string, contentType: number, options?: { parentFp?: string; upload?: () => Promise<string> }): Promise<boolean>;
  upload(file: Blob, fileName?: string, options?: { quiet?: boolean }): Promise<BaseResponse>;
  reportMentions(conversationId: string, isAll: boolean, userIds: readonly string[]): Promise<unknown>;
  pickMentions(groupId: string): Promise<readonly MentionPick[] | undefined>;
  openApplications(groupId: string): void;
  /** Blocks or allows screenshots of the open conversation. */
  setScreenSecurity(enabled: boolean, options: { conversationId?: string; conversationName?: string }): void;
}

/**
 * Serves as the constructor's default argument, so the registry is consulted when a page is built
 * without controllers, and the three contracts must be registered by then.
 */
export function appGroupChatControllers(): GroupChatControllers {
  return {
    chat: find(ChatControllerContract),
    groups: find(GroupControllerContract),
    conversations: find(ConversationControllerContract),
  };
}

/**
 * Returns the uploaded file's address, or '' when there is none to use. Codes 200 and 10000 count
 * as success: code 500 gives '' even if a url came along, and code 200 without data gives '' too.
 * Callers leave out items with ''.
 */
function uploadedUrl(reply: BaseResponse): string {
  const data = reply.data as { url?: unknown } | undefined;
  return reply.code === 200 || reply.code === 10000 ? String(data?.url ?? '') : '';
}

/**
 * One instance serves one opening of the page: constructor, `open`, `afterFirstFrame`, `close`.
 * Much of the work started by `open` is not awaited, so continuations look at `mounted` before
 * they write state or touch shared controllers. Keep that check after each new await, or a closed
 * page could change the chat that was opened after it.
 */
export class GroupChatPageState {
  /**
   * True while the server is being asked about a group that was not cached; a cached group is
   * checked in the background with this left false.
   */
  membershipCheckPending = false;
  /**
   * Goes from false to true at most once per instance; `setMembership` ignores a false.
   */
  removedFromGroup = false;
  /** The server answered that it has no such group: dismissed, or forgotten by a restart. */
  groupGone = false;
  /**
   * Set as soon as the dialog is queued and not reset on closing it, so the check and a
   * group-closed event together open one dialog. It is not observable, as it serves as a guard and
   * not as something to draw.
   */
  removedDialogShown = false;
  /** The removed-from-group dialog is up. */
  removedDialogOpen = false;
  chatBackground: string | undefined = undefined;
  /** The invitation-application bar was tapped away. */
  applyBarHidden = false;
  readonly composer: ChatComposerState<AitTextEditingController>;
  readonly groupComposer: GroupComposer;
  readonly list: ChatListState;
  readonly pinned = new GroupTopMessageDismissState();
  readonly muteToggle: ChannelMuteToggle;
  readonly mention: GroupMentionShortcut;
  readonly speaker: GroupSpeakerBanner;
  /**
   * A plain field that MobX does not track: callbacks ask for it at the moment they run, and
   * nothing is recomputed when it changes.
   */
  private mounted = false;
  private subscriptions: Subscription[] = [];
  private stopFocusWatch: (() => void) | undefined;
  private stopSpeakerWatch: (() => void) | undefined;
  private stopScreenWatch: (() => void) | undefined;

  /**
   * The order of construction matters: the composer is built before the list, the group composer
   * needs the composer, and the mention shortcut needs the list. Callbacks handed to the composer
   * therefore reach `this.list` through arrow functions, which look it up when called and not
   * while it is still unset.
   */
  constructor(
    readonly conversation: SessionListModel,
    private readonly ports: GroupChatPorts,
    private readonly c: GroupChatControllers = appGroupChatControllers(),
    /** Runs after the next frame is drawn. */
    private readonly afterNextFrame: (run: () => void) => void = (run) => setTimeout(run, 0),
  ) {
    const target: ComposerSendTarget = {
      // A message with uploads is in the chat once this settles; its outcome comes later.
      send: async (content, contentType, upload) => {
        if (upload) void ports.sendGroupMessage(this.groupId, content, contentType, { upload });
        else await ports.sendGroupMessage(this.groupId, content, contentType);
      },
      upload: (file, fileName, options) => ports.upload(file, fileName, options),
      localAddress: (file) => URL.createObjectURL(file),
      saveDraft: (text) => this.saveInputDraft(text),
      scrollToBottom: (options) => this.list.scrollToBottom(options),
      hideKeyboard: () => this.hideKeyboard(),
      isShown: () => this.mounted,
    };
    this.composer = new ChatComposerState(target, new AitTextEditingController());
    this.list = new ChatListState(c.chat, conversation, () => this.mounted);
    // The two ids are copied once, while the channel questions are functions, because their
    // answers change when the group loads or the user's role does.
    const composerPorts: GroupComposerPorts = {
      groupId: this.groupId,
      conversationId: this.conversationId,
      isChannelChat: () => this.isChannelChat,
      isReadonlyChannelMember: () => this.isReadonlyChannelMember,
      sendGroupMessage: (groupId, content, contentType, options) => ports.sendGroupMessage(groupId, content, contentType, options),
      reportMentions: (conversationId, isAll, userIds) => ports.reportMentions(conversationId, isAll, userIds),
      saveDraft: (text) => this.saveInputDraft(text),
      scrollToBottom: (options) => this.list.scrollToBottom(options),
      pickMentions: () => ports.pickMentions(this.groupId),
      // The flag is checked when the frame arrives, so a step queued just before closing is
      // dropped.
      afterNextFrame: (run) => requestAnimationFrame(() => this.mounted && run()),
      pendingChannelItems: () => this.pendingChannelItems(),
    };
    this.groupComposer = new GroupComposer(this.composer, composerPorts);
    // Whether the user was mentioned is taken from the conversation once, here; the user id is
    // looked up each time it is needed.
    this.mention = new GroupMentionShortcut(this.list, conversation.groupAtType === MentionKind.me, () => signedInUserIdOf(tryFind(UserInfoControllerContract)), () => this.mounted);
    this.speaker = new GroupSpeakerBanner({
      isMounted: () => this.mounted,
      signedInUser: () => {
        const user = tryFind(UserInfoControllerContract)?.user;
        return { id: signedInUserIdOf(tryFind(UserInfoControllerContract)), nickname: user?.nickname ?? '', avatar: user?.avatar ?? '' };
      },
      findMember: (userId) => c.groups.findGroupMemberByUserId(userId),
    });
    // The toggle starts from the value known at construction.
    this.muteToggle = new ChannelMuteToggle(this.sessionReceiveMsgOpt(), (value) => c.conversations.setMuteSession(this.conversationId, value), (text) => void IMToast.showToast(text));
    // The type argument is what lets private methods be named here. Getters that are not listed,
    // such as `title`, are worked out on each read but still react inside an observer, since they
    // read observable data.
    makeObservable<GroupChatPageState, 'setMembership' | 'setBackground'>(this, {
      membershipCheckPending: observable,
      removedFromGroup: observable,
      groupGone: observable,
      removedDialogOpen: observable,
      chatBackground: observable,
      applyBarHidden: observable,
      group: computed,
      inputArea: computed,
      setMembership: action,
      setBackground: action,
      closeRemovedDialog: action,
      openApplications: action,
    });
  }

  /**
   * Brings both id forms to the plain one, so 'g_500' and '500' both give '500'. A conversation
   * without a group id gives '', which the membership check treats as nothing to ask about.
   */
  get groupId(): string {
    return plainGroupId(this.conversation.groupId ?? '');
  }

  get conversationId(): string {
    return this.conversation.conversationId;
  }

  get chat(): ChatControllerContract {
    return this.c.chat;
  }

  /** The page is open (between `open` and `close`). */
  get isShown(): boolean {
    return this.mounted;
  }

  /** The current group while it is this page's group. */
  get group(): GroupModel | undefined {
    return this.c.groups.currentGroup;
  }

  get isAvailableGroup(): boolean {
    return hasNormalStatus(this.group);
  }

  get isChannelChat(): boolean {
    return isChannelChat(this.conversation.conversationType, this.group);
  }

  get ownRole(): number {
    return currentMemberRole(this.c.groups.queryGroupMemberInfoEntity().memberRole, this.group);
  }

  /**
   * A group that has not loaded makes nobody read-only, because no role can be told from it yet.
   */
  get isReadonlyChannelMember(): boolean {
    return this.isChannelChat && this.group !== undefined && this.ownRole === PLAIN_MEMBER_ROLE;
  }

  get isSeatChat(): boolean {
    return isCustomerServiceSeatChat(this.group, this.conversation.name);
  }

  get title(): string {
    return groupDisplayName(this.group, this.conversation.name);
  }

  get subtitle(): string {
    if (this.isSeatChat) return '';
    return buildGroupChatSubtitle(t(this.isChannelChat ? 'channel_id_label' : 'chat_group_id_label'), visibleMemberCount(this.group), (count) => t('group_people_unit', count), this.group?.groupNumber);
  }

  /**
   * Gathers the inputs and leaves the precedence to `groupInputArea`. Since it is computed,
   * everything it depends on has to be observable; a plain field added here would leave the page's
   * bottom out of date.
   */
  get inputArea(): GroupInputArea {
    return groupInputArea({
      group: this.group,
      multiSelectMode: this.composer.multiSelectMode,
      membershipCheckPending: this.membershipCheckPending,
      removedFromGroup: this.removedFromGroup,
      isSeatChat: this.isSeatChat,
      isReadonlyChannelMember: this.isReadonlyChannelMember,
      isMuted: this.c.groups.isMuted,
    });
  }

  /**
   * The flag is passed along with the group because a group the server no longer has is deleted
   * locally, which leaves no group to read a status from.
   */
  get statusTip(): 'dissolved' | 'banned' | undefined {
    return groupStatusTip(this.group, this.groupGone);
  }

  get showsSeatEndedTip(): boolean {
    return showsSeatEndedTip({ group: this.group, membershipCheckPending: this.membershipCheckPending, removedFromGroup: this.removedFromGroup, isSeatChat: this.isSeatChat });
  }

  /** New invitation applications wait, as the conversation list's row says. */
  get showApplyBar(): boolean {
    // A conversation with no row in the list gives undefined here and so shows no bar.
    return !this.applyBarHidden && this.c.conversations.getSessionByMemory(this.conversationId)?.applyGroup === 1;
  }

  /** The page opens: its group becomes current, its chat open, and the membership check starts. */
  open(): void {
    // Set before anything else, since the draft restore and the list are given callbacks that ask
    // for it.
    this.mounted = true;
    void this.restoreDraftMessage();
    this.list.captureInitialUnreadShortcut();
    // Must come before the screenshot sync and the pending flag below. Both read the current group
    // and would otherwise see the one left by the chat opened before.
    this.c.groups.setCurrentGroup(this.groupId === '' ? '0' : this.groupId);
    this.stopScreenWatch = reaction(
      () => this.c.groups.currentGroup,
      () => this.syncScreenSecurity(),
    );
    // A MobX reaction does not run its effect for the value it starts with, so the first sync is
    // made by hand.
    this.syncScreenSecurity();
    // With a cached group the composer is usable at once while the check runs; without one the
    // page has to wait for the answer.
    this.setMembership({ membershipCheckPending: this.c.groups.currentGroup === undefined });
    // Started ahead of the membership check, which later compares the current conversation id with
    // this page's to see whether it may set the group.
    void this.c.chat.setCurrentChat(this.conversationId);
    void this.restoreMissingGroupMembership();
    this.list.startNewMessageWatcher();
    this.stopSpeakerWatch = reaction(
      () => this.c.chat.newMessageSignal,
      () => this.onNewMessagesForSpeaker(this.c.chat.newIncomingCount),
    );
    // The field taking focus closes an open panel and shows the newest messages.
    this.stopFocusWatch = watchComposerFocus(this.composer, () => {
      if (this.composer.panelOpen) this.composer.closePanel();
      this.list.scrollToBottom();
    });
    // Marks the conversation read up to its last known message, 9 for a `maxSeq` of 9. A failure
    // is swallowed, so it does not disturb the opening.
    void this.c.conversations.setReadSessionSeq(this.conversationId, this.conversation.maxSeq).catch(() => undefined);
    void this.loadChatBackground();
    // Kept together so that `close` can cancel them; a subscription left out of this list would go
    // on calling a closed page.
    this.subscriptions.push(
      eventBus.on(CloseGroupInfoEvent, (e) => this.handleGroupClosedEvent(e)),
      eventBus.on(GroupLocalSettingsChangedEvent, (e) => {
        if (e.groupId === this.conversation.groupId) void this.loadChatBackground();
      }),
      eventBus.on(ChatBackgroundChangedEvent, (e) => {
        if (e.conversationId === undefined) void this.loadChatBackground();
      }),
    );
  }

  /**
   * Needs `open` to have run, and does nothing if the page was closed before its first frame.
   */
  afterFirstFrame(): void {
    if (!this.mounted) return;
    void this.list.evaluateInitialUnreadShortcut();
    void this.mention.evaluate();
  }

  /** A message the page itself sends to its group (coupon gifts, lucky bags). */
  sendToGroup(groupId: string, content: string, contentType: number): Promise<boolean> {
    return this.ports.sendGroupMessage(groupId, content, contentType);
  }

  /** The newest speaker message of someone else in a batch of new messages shows as the banner. */
  onNewMessagesForSpeaker(count: number): void {
    if (!this.mounted || count <= 0) return;
    // Counts on the newest messages standing at the front: a count of 2 takes indexes 0 and 1.
    this.speaker.showNewest(this.c.chat.chatMessages.slice(0, count), signedInUserIdOf(tryFind(UserInfoControllerContract)));
  }

  /** The back button: save the draft, then leave. */
  onBack(): void {
    void this.saveInputDraft();
  }

  /** After the page's route was popped: the draft, and the read mark that also clears the application flag. */
  afterPop(): void {
    // Unlike most steps here this does not ask for `mounted`, so it works whether or not `close`
    // has already run.
    void this.saveInputDraft();
    void this.c.conversations.setReadSessionSeq(this.conversationId, this.conversation.maxSeq, { applyGroup: 0 }).catch(() => undefined);
  }

  /**
   * A second call returns at the first line, so the chat is reset and the watchers are stopped
   * once per opening.
   */
  close(): void {
    if (!this.mounted) return;
    void this.saveInputDraft();
    // Cleared before the teardown, so callbacks that fire while things are being disposed already
    // see a closed page.
    this.mounted = false;
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    this.stopFocusWatch?.();
    this.stopScreenWatch?.();
    // Comes after the watcher is stopped; otherwise a later change of the current group could
    // switch the block on again with no page left to lift it.
    this.ports.setScreenSecurity(false, {});
    this.list.dispose();
    this.mention.dispose();
    this.stopSpeakerWatch?.();
    this.speaker.dispose();
    this.c.chat.resetCurrentChat(this.conversationId);
    // Voice playback would otherwise go on after the page is gone.
    for (const player of this.c.chat.voicePlayers.values()) player?.stop?.();
  }

  /** Screenshots are blocked for a plain member of this group when the group forbids them. */
  private syncScreenSecurity(): void {
    const group = this.c.groups.currentGroup;
    // The role comes from the member record and is asked for when there is a group. A group with
    // `prohibitScreenshot` 1 and own role 1 leaves capture allowed, while a plain member with role
    // 0 is blocked.
    const own = group ? this.c.groups.queryGroupMemberInfoEntity().memberRole : undefined;
    const protection = screenProtectionFor(group, this.conversation.groupId, own);
    this.ports.setScreenSecurity(protection.enabled, { conversationName: protection.conversationName, conversationId: protection.conversationId });
  }

  restoreDraftMessage(): Promise<void> {
    return restoreComposerDraft(this.conversation, { inputController: this.composer.inputController, setEditorDraftText: (text) => this.setEditorDraftText(text) }, () => this.mounted);
  }

  /**
   * Without an argument the text in the input is saved. An empty string counts as an argument, so
   * passing '' saves an empty draft instead of falling back to the input.
   */
  saveInputDraft(text?: string): Promise<void> {
    return saveComposerDraft(this.conversation, text ?? this.composer.inputController.text);
  }

  /** A draft or a re-edited text: the text only; the @ detection takes it as already typed. */
  setEditorDraftText(text: string): void {
    this.groupComposer.setDraftText(text);
  }

  /**
   * A conversation without a group id asks the store with no key at all. A failed lookup ends as
   * undefined and so clears a background set earlier.
   */
  async loadChatBackground(): Promise<void> {
    const groupId = this.conversation.groupId ?? '';
    const reference = await ChatBackgroundStore.resolve(groupId === '' ? {} : { groupId }).catch(() => undefined);
    if (this.mounted) this.setBackground(reference);
  }

  /**
   * A separate action, because code after an await no longer runs inside the action that started
   * it.
   */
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

  /**
   * The bar stays hidden for the rest of this instance, whatever the user does with the
   * applications.
   */
  openApplications(): void {
    this.applyBarHidden = true;
    this.ports.openApplications(this.groupId);
  }

  toggleChannelSessionMute(): Promise<void> {
    if (this.conversationId === '') return Promise.resolve();
    return this.muteToggle.toggle(() => this.mounted);
  }

  /** The conversation's do-not-disturb value: its own, else the list's row, else 0. */
  private sessionReceiveMsgOpt(): number {
    // `??` falls through on null and undefined but not on 0: a conversation holding 0 keeps it
    // even when the list's row says 1.
    return this.conversation.receiveMsgOpt ?? this.c.conversations.getSessionByMemory(this.conversationId)?.receiveMsgOpt ?? 0;
  }

  /** The composer's pending pictures, videos and file as channel post items, uploaded one after another. */
  private pendingChannelItems() {
    const composer = this.composer;
    // `any` is a snapshot from the moment of the call, whereas `upload` reads the composer's
    // attachments when it runs.
    return {
      any: composer.hasPendingAttachments,
      // Awaiting one upload at a time keeps the order: pictures as type 0, videos as 1, the file
      // as 2. An upload without a usable address is left out, so two pictures of which one gets
      // code 500, plus a video, give two items. An upload that rejects ends the whole run.
      upload: async (): Promise<ChannelNewsMediaItem[]> => {
        const items: ChannelNewsMediaItem[] = [];
        for (const image of composer.pendingImages) {
          const url = uploadedUrl(await this.ports.upload(image.file));
          if (url !== '') items.push(new ChannelNewsMediaItem({ url, type: 0, width: image.width, height: image.height }));
        }
        for (const video of composer.pendingVideos) {
          const url = uploadedUrl(await this.ports.upload(video.file));
          if (url !== '') items.push(new ChannelNewsMediaItem({ url, type: 1, width: video.width, height: video.height }));
        }
        const file = composer.pendingFile;
        if (file) {
          const url = uploadedUrl(await this.ports.upload(file.file, file.fileName));
          // The size is sent as text; an unknown size stays undefined and does not become the word
          // 'undefined'.
          if (url !== '') items.push(new ChannelNewsMediaItem({ url, type: 2, fileName: file.fileName, fileLength: file.fileSize === undefined ? undefined : String(file.fileSize) }));
        }
        return items;
      },
      // Uploading leaves the attachments in the composer; they go when the caller asks for it.
      clear: () => composer.clearPendingAttachments(),
    };
  }

  /**
   * Asks the server where the user stands and acts on the answer. Members get the group made
   * current, 'notMember' and 'gone' delete it locally, and any other answer, such as
   * 'unavailable', just ends the pending state. It runs for cached groups too, which is how a
   * stale one is found out.
   */
  async restoreMissingGroupMembership(): Promise<void> {
    const groupId = this.groupId;
    if (groupId === '') {
      this.setMembership({ membershipCheckPending: false });
      return;
    }
    const result = await this.c.groups.refreshGroupAfterJoin(groupId);
    // The page may have closed during the request; a late 'notMember' must then neither delete the
    // group nor queue the dialog.
    if (!this.mounted) return;
    // Setting the group again is what shows one that was not cached when the page opened but
    // arrived during the request.
    if (result === 'activeMember' || result === 'inactiveMember') {
      // A chat page opened meanwhile keeps its own current group.
      if (this.c.chat.currentConversationId === this.conversationId) this.c.groups.setCurrentGroup(groupId);
    } else if (result === 'notMember' || result === 'gone') {
      // Awaited before the flags are set, so the group is already gone when the page shows its
      // removed or dissolved state.
      await this.c.groups.deleteGroup(groupId);
    }
    // A group the server no longer has keeps no unread count: its read mark would go nowhere.
    if (result === 'gone') await this.c.conversations.markReadOnDevice(this.conversationId);
    if (!this.mounted) return;
    // The flags change in one action, so no observer sees the check finished while the removal is
    // still unset. The dialog follows for 'notMember'; 'gone' is told by the status tip.
    this.setMembership({ membershipCheckPending: false, removedFromGroup: result === 'notMember', groupGone: result === 'gone' });
    if (result === 'notMember') this.showRemovedGroupDialogIfNeeded();
  }

  /**
   * Does for an event what the check does for 'notMember', except that it deletes nothing here. It
   * can arrive while the check is pending and ends that state as well.
   */
  handleGroupClosedEvent(event: CloseGroupInfoEvent): void {
    if (!this.mounted || event.reason !== REMOVED_FROM_GROUP) return;
    // Events carry the id in either form, so both sides are compared in the plain one.
    if (plainGroupId(event.groupId) !== this.groupId) return;
    // The restricted bar is about to replace the input, so focus, voice mode and an open panel are
    // given up first.
    this.composer.inputFocus.unfocus();
    this.composer.leaveVoiceAndPanel();
    this.setMembership({ membershipCheckPending: false, removedFromGroup: true });
    this.showRemovedGroupDialogIfNeeded();
  }

  private showRemovedGroupDialogIfNeeded(): void {
    if (!this.mounted || this.removedDialogShown) return;
    // Marked before the frame is awaited, so two calls in quick succession still queue one dialog.
    this.removedDialogShown = true;
    // Runs later and outside any action, hence the wrapper; the page can also close in between,
    // hence the second look at `mounted`.
    this.afterNextFrame(
      action(() => {
        if (this.mounted) this.removedDialogOpen = true;
      }),
    );
  }

  /**
   * Leaves `removedDialogShown` set, so closing the dialog is final for this page.
   */
  closeRemovedDialog(): void {
    this.removedDialogOpen = false;
  }

  /**
   * An omitted field is left as it is, and false has an effect on the pending flag alone. If an
   * event marks the user as removed and the running check then answers 'activeMember', the check
   * passes `removedFromGroup: false` and the user still stays removed.
   */
  private setMembership(fields: { membershipCheckPending?: boolean; removedFromGroup?: boolean; groupGone?: boolean }): void {
    if (fields.membershipCheckPending !== undefined) this.membershipCheckPending = fields.membershipCheckPending;
    if (fields.groupGone === true) this.groupGone = true;
    // Once known to be out, the user stays out for as long as the page is open.
    if (fields.removedFromGroup === true) this.removedFromGroup = true;
  }
}
