// The state of one open group information page: the user's conversation of the group with its
// pin, mute and one-way auto-clean, the stored background and followed members, the level, and
// the flows that change them, clear the history, exit or disband. Every wait is followed by a test
// that the page is still open; a reply that comes after it closed changes nothing.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { ChatControllerContract } from '../../contracts/chat_controller';
import { ConversationControllerContract } from '../../contracts/conversation_controller';
import { GroupControllerContract } from '../../contracts/group_controller';
import { CloseGroupInfoEvent } from '../../event/events';
import { eventBus, type Subscription } from '../../event/event_bus';
import { t } from '../../texts/t';
import { isSuccessCode, type BaseResponse } from '../../http/base_response';
import { find, tryFind } from '../../state/registry';
import { IMToast } from '../../utils/loading_util';
import { SpUtil } from '../../utils/sp_util';
import { ApiGroup } from './api_group';
import type { GroupMemberModel } from '../../im/entity/group_member_model';
import type { GroupModel } from '../../im/entity/group_model';
import { myUserId } from '../message/controller/chat_deps';
import { ApiMessage } from '../message/api_message';
import { SessionListModel } from '../../im/entity/session_list_model';
import { parseGroupMessageCleanSeconds } from './group_message_clean';
import { ConversationType } from '../../im/entity/protocol';
import { conversationTypeOf, groupConversationIdOf, isOwner, plainGroupId, type GroupInfoView } from './group_info_rules';

/** What the page reaches outside itself; tests hand in fakes. */
export interface GroupInfoDeps {
  readonly groups: () => GroupControllerContract;
  readonly conversations: () => ConversationControllerContract;
  readonly chat: () => ChatControllerContract | undefined;
  readonly api: Pick<ApiGroup, 'groupActivityOverview' | 'quitGroup' | 'dissolutionGroup'>;
  readonly messages: Pick<ApiMessage, 'loadConversationDetail' | 'updateConversation'>;
  readonly toast: (text: string) => void;
  /** Back to the first page (the main page). */
  readonly popToFirst: () => void;
}

export const defaultGroupInfoDeps = (): GroupInfoDeps => ({
  groups: () => find(GroupControllerContract),
  conversations: () => find(ConversationControllerContract),
  chat: () => tryFind(ChatControllerContract),
  api: ApiGroup.instance,
  messages: ApiMessage.instance,
  toast: (text) => void IMToast.showToast(text),
  popToFirst: () => undefined,
});

export class ChatGroupInfoModel {
  conversation: SessionListModel | undefined = undefined;
  autoCleanSeconds = 0;
  background: string | undefined = undefined;
  levelText: string | undefined = undefined;
  followedCount = 0;
  pinBusy = false;
  muteBusy = false;
  private closed = false;
  private subscription: Subscription | undefined;

  constructor(
    /** The group id as received; it may carry the "g_" prefix. */
    readonly groupId: string | undefined,
    private readonly deps: GroupInfoDeps = defaultGroupInfoDeps(),
  ) {
    makeObservable<ChatGroupInfoModel, 'set'>(this, {
      conversation: observableRef,
      autoCleanSeconds: observable,
      background: observable,
      levelText: observable,
      followedCount: observable,
      pinBusy: observable,
      muteBusy: observable,
      set: action,
    });
  }

  get plainId(): string {
    return plainGroupId(this.groupId);
  }

  get conversationId(): string {
    return groupConversationIdOf(this.groupId);
  }

  /** The group the page shows: the controller's current one. */
  get group(): GroupModel | undefined {
    return this.deps.groups().currentGroup;
  }

  get members(): readonly GroupMemberModel[] {
    return this.deps.groups().members;
  }

  get view(): GroupInfoView {
    const groups = this.deps.groups();
    const own = groups.queryGroupMemberInfoEntity();
    return { group: groups.currentGroup, ownMember: own, conversation: this.conversation, myUserId: myUserId() };
  }

  private set(changes: Partial<Pick<ChatGroupInfoModel, 'conversation' | 'autoCleanSeconds' | 'background' | 'levelText' | 'followedCount' | 'pinBusy' | 'muteBusy'>>): void {
    Object.assign(this, changes);
  }

  /** Starts the loads and listens for the end of the membership. */
  open(): void {
    void this.initInfo();
    void this.refreshGroupData();
    void this.loadActivityLevel();
    this.subscription = eventBus.on(CloseGroupInfoEvent, (event) => {
      // The IM side names the group without its prefix; the page may have been opened with it.
      if (this.closed || this.plainId === '' || plainGroupId(event.groupId) !== this.plainId) return;
      this.deps.toast(t(event.reason === 1 ? 'group_close_tip_1' : 'group_close_tip_2'));
      this.deps.popToFirst();
    });
  }

  close(): void {
    this.closed = true;
    this.subscription?.cancel();
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  /** The local read, then the server's copy of the conversation's settings. */
  async initInfo(): Promise<void> {
    const id = this.plainId;
    const conversations = this.deps.conversations();
    const held = (await conversations.getSessionById(id, ConversationType.group)) ?? (await conversations.getSessionById(id, ConversationType.channel));
    if (this.closed) return;
    this.set({ conversation: held });
    if (id !== '') {
      this.set({
        autoCleanSeconds: parseGroupMessageCleanSeconds(held?.msgDestructTime, held?.isMsgDestruct),
        background: SpUtil.getGroupChatBackground(id),
        followedCount: SpUtil.getGroupFollowMemberIds(id).length,
      });
    }
    await this.refreshCleanSettingFromServer();
  }

  private async refreshCleanSettingFromServer(): Promise<void> {
    const conversationId = this.conversationId;
    const id = this.plainId;
    if (conversationId === '' || id === '') return;
    const reply = await this.deps.messages.loadConversationDetail(conversationId);
    const fresh = reply.data?.session;
    if (!isSuccessCode(reply.code) || fresh === undefined) return;
    const held = this.conversation;
    fresh.conversationId = conversationId;
    fresh.conversationType = conversationTypeOf({ group: this.group, conversation: held ?? fresh });
    fresh.userId = '';
    fresh.groupId = id;
    if (held?.isPinned !== undefined && held.isPinned !== null) fresh.isPinned = held.isPinned;
    if (held?.receiveMsgOpt !== undefined && held.receiveMsgOpt !== null) fresh.receiveMsgOpt = held.receiveMsgOpt;
    void this.deps.conversations().updateAllSession(fresh);
    if (this.closed) return;
    this.set({ conversation: fresh, autoCleanSeconds: parseGroupMessageCleanSeconds(fresh.msgDestructTime, fresh.isMsgDestruct) });
  }

  /** The group and its members from the server; also after the member page closes. */
  async refreshGroupData(): Promise<void> {
    const id = this.plainId;
    if (id === '') return;
    const groups = this.deps.groups();
    await groups.getGroupInfo(id);
    if (groups.currentGroupId !== id) groups.setCurrentGroup(id);
    await groups.updateGroupMemberList(id);
  }

  async loadActivityLevel(): Promise<void> {
    if (this.groupId === undefined || this.groupId === '') return;
    try {
      const reply = await this.deps.api.groupActivityOverview(this.groupId);
      if (this.closed || !isSuccessCode(reply.code) || reply.data === undefined) return;
      this.set({ levelText: `LV${reply.data.infoLevel}` });
    } catch {
      // the row keeps the group's own level
    }
  }

  // ---- switches

  /** Pins or unpins the conversation at once; a refusal puts the switch back and says why. */
  async setPinned(on: boolean): Promise<void> {
    await this.changeSwitch('pinBusy', 'isPinned', on ? 1 : 0, (c, v) => this.deps.conversations().setTopSession(c, v));
  }

  /** Mutes (2) or unmutes (0) the conversation, the same way. */
  async setMuted(on: boolean): Promise<void> {
    await this.changeSwitch('muteBusy', 'receiveMsgOpt', on ? 2 : 0, (c, v) => this.deps.conversations().setMuteSession(c, v));
  }

  private async changeSwitch(busy: 'pinBusy' | 'muteBusy', fieldName: 'isPinned' | 'receiveMsgOpt', next: number, send: (conversationId: string, value: number) => Promise<BaseResponse>): Promise<void> {
    const held = this.conversation;
    if (this[busy] || !held || (held.conversationId ?? '') === '') return;
    const old = held[fieldName] ?? 0;
    if (old === next) return;
    this.setField(held, fieldName, next);
    this.set({ [busy]: true });
    const reply = await send(held.conversationId!, next);
    if (this.closed) return;
    if (!isSuccessCode(reply.code)) {
      this.setField(held, fieldName, old);
      if (reply.msg) this.deps.toast(reply.msg);
    }
    this.set({ [busy]: false });
  }

  private setField(held: SessionListModel, fieldName: 'isPinned' | 'receiveMsgOpt', value: number): void {
    action(() => {
      held[fieldName] = value;
      // a new object, so observers of the conversation redraw
      this.conversation = Object.assign(Object.create(Object.getPrototypeOf(held) as object) as SessionListModel, held);
    })();
  }

  /** Sends the chosen one-way auto-clean period; the row changes once the server accepts it. */
  async setAutoClean(seconds: number): Promise<void> {
    if (this.groupId === undefined || this.groupId === '') return;
    const held = this.conversation ?? (await this.deps.conversations().getSessionById(this.plainId, conversationTypeOf({ group: this.group, conversation: undefined })));
    if (!held) return;
    const on = seconds > 0 ? 1 : 0;
    const reply = await this.deps.messages.updateConversation(held.conversationId ?? '', { isMsgDestruct: on, msgDestructTime: seconds });
    if (this.closed) return;
    if (!isSuccessCode(reply.code)) {
      if (reply.msg) this.deps.toast(reply.msg);
      return;
    }
    held.isMsgDestruct = on;
    held.msgDestructTime = String(seconds);
    held.latestMsgDestructTime = undefined;
    void this.deps.conversations().updateAllSession(held);
    this.set({ conversation: held, autoCleanSeconds: seconds });
    this.deps.toast(t('contact_group_operate_success'));
  }

  // ---- actions

  clearHistory(): void {
    void this.deps.chat()?.clearCurrentChatCache(this.conversation?.conversationId ?? '');
  }

  /** The owner disbands; everyone else leaves. Decided at the tap. */
  async exitOrDisband(): Promise<void> {
    const groups = this.deps.groups();
    const groupId = this.groupId ?? '';
    const reply = isOwner(this.view)
      ? await this.deps.api.dissolutionGroup(groupId)
      : await this.deps.api.quitGroup(groupId, groups.queryGroupMemberInfoEntity().nicknameInGroup ?? '');
    if (this.closed) return;
    if (!isSuccessCode(reply.code)) {
      if (reply.msg) this.deps.toast(reply.msg);
      return;
    }
    this.deps.toast(t('contact_group_operate_success'));
    await groups.exitGroup(groupId);
    this.deps.popToFirst();
  }
}
