// The state of one open one-to-one chat settings page: the stored conversation with the peer and
// its pin and mute, the peer's profile and blacklist flag, the three common counts, and how the
// peer became a friend (renamable when the user owns the source group). Every wait is followed by
// a test that the page is still open; a reply that comes after it closed changes nothing.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { ChatControllerContract } from '../../../contracts/chat_controller';
import { ConversationControllerContract } from '../../../contracts/conversation_controller';
import { FriendControllerContract, type FriendRecord } from '../../../contracts/friend_controller';
import { GroupControllerContract } from '../../../contracts/group_controller';
import { t } from '../../../texts/t';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { ConversationType, GroupRole } from '../../../im/entity/protocol';
import { AuthedInfo } from '../../../models/authed_info';
import { find, tryFind } from '../../../state/registry';
import { IMToast } from '../../../utils/loading_util';
import { ApiDynamics } from '../../dynamics/api_dynamics';
import { ApiContact } from '../../contact/api_contact';
import type { GroupModel } from '../../../im/entity/group_model';
import { myUserId } from '../../message/controller/chat_deps';
import type { SessionListModel } from '../../../im/entity/session_list_model';
import { ApiGroup } from '../../group/api_group';
import { commonTotal } from '../common_relations/common_relation_rows';

/** How the peer was added (`source` of the profile). */
export const FriendSource = { search: 1, qrCode: 2, card: 3, group: 4, circle: 5 } as const;

export interface ChatPeopleInfoDeps {
  readonly conversations: () => ConversationControllerContract;
  readonly friends: () => FriendControllerContract;
  readonly groups: () => GroupControllerContract;
  readonly chat: () => ChatControllerContract | undefined;
  readonly contacts: Pick<ApiContact, 'friendInfo' | 'commonFriendList' | 'deleteFriend'>;
  readonly groupApi: Pick<ApiGroup, 'commonGroupList'>;
  readonly dynamics: Pick<ApiDynamics, 'commonCircleList'>;
  readonly myUserId: () => string;
  readonly toast: (text: string) => void;
  /** Back to the first page (the main page). */
  readonly popToFirst: () => void;
}

export const defaultChatPeopleInfoDeps = (): ChatPeopleInfoDeps => ({
  conversations: () => find(ConversationControllerContract),
  friends: () => find(FriendControllerContract),
  groups: () => find(GroupControllerContract),
  chat: () => tryFind(ChatControllerContract),
  contacts: ApiContact.instance,
  groupApi: ApiGroup.instance,
  dynamics: ApiDynamics.instance,
  myUserId,
  toast: (text) => void IMToast.showToast(text),
  popToFirst: () => undefined,
});

const SYSTEM_NOTICE_NAME = '系统通知';

const asAuthedInfo = (row: FriendRecord): AuthedInfo => (row instanceof AuthedInfo ? row : new AuthedInfo({ ...(row as AuthedInfo) }));

/** The id of the group through which the peer was added, when the profile names one. */
export function sourceGroupIdOf(record: AuthedInfo | undefined): string | undefined {
  if (record?.source !== FriendSource.group) return undefined;
  const id = (record.sourceRefId ?? '').trim();
  return id === '' || id === 'null' ? undefined : id;
}

/**
 * The signed-in user owns the group: their role in it is owner, or they are the group's owner
 * field. `ownerUserId` is not asked: on a stored row it names the account that cached the row,
 * which is every reader of it, not the group's owner.
 */
export function isCurrentUserGroupOwner(group: GroupModel | undefined, me: string): boolean {
  if (!group) return false;
  if (group.memberRole === GroupRole.owner) return true;
  return me !== '' && (group.groupOwnerUserUid ?? '').trim() === me;
}

/** The value of the "friend source" row; "" when the profile names no known source. */
export function sourceText(record: AuthedInfo | undefined): string {
  const name = (record?.sourceRefName ?? '').trim();
  switch (record?.source) {
    case FriendSource.search:
      return t('contact_source_search');
    case FriendSource.qrCode:
      return t('contact_source_qr_code');
    case FriendSource.card:
      return t('contact_source_card');
    case FriendSource.group:
      return name !== '' ? t('contact_source_group', name) : t('contact_source_group_unknown');
    case FriendSource.circle:
      return name !== '' ? t('contact_source_circle', name) : t('contact_source_circle_unknown');
    default:
      return '';
  }
}

type Counts = Pick<ChatPeopleInfoModel, 'commonFriends' | 'commonGroups' | 'commonCircles'>;
type Settable = Counts & Pick<ChatPeopleInfoModel, 'conversation' | 'peer' | 'friendRow' | 'isBlack' | 'pinBusy' | 'muteBusy' | 'editableSourceGroupId'>;

export class ChatPeopleInfoModel {
  conversation: SessionListModel | undefined = undefined;
  peer: AuthedInfo | undefined = undefined;
  friendRow: FriendRecord | undefined = undefined;
  commonFriends = 0;
  commonGroups = 0;
  commonCircles = 0;
  isBlack = false;
  pinBusy = false;
  muteBusy = false;
  editableSourceGroupId: string | undefined = undefined;
  private infoGeneration = 0;
  private sourceGeneration = 0;
  private closed = false;

  constructor(
    readonly toUid: string,
    /** The route's conversation id, "" when none. */
    readonly routeConversationId: string,
    private readonly deps: ChatPeopleInfoDeps = defaultChatPeopleInfoDeps(),
  ) {
    makeObservable<ChatPeopleInfoModel, 'set'>(this, {
      conversation: observableRef,
      peer: observableRef,
      friendRow: observableRef,
      commonFriends: observable,
      commonGroups: observable,
      commonCircles: observable,
      isBlack: observable,
      pinBusy: observable,
      muteBusy: observable,
      editableSourceGroupId: observable,
      set: action,
    });
  }

  private set(changes: Partial<Settable>): void {
    Object.assign(this, changes);
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  /** The three loads, started together. */
  open(): void {
    void this.initInfo();
    void this.loadFriendInfo();
    void this.loadCommonCounts();
  }

  close(): void {
    this.closed = true;
  }

  get isSystemNotification(): boolean {
    const name = this.conversation?.name;
    return name !== undefined && name !== null && (name === t('general_system_desc') || name === SYSTEM_NOTICE_NAME);
  }

  get displayName(): string {
    const c = this.conversation;
    const named = this.deps.friends().getFriendRemarkName(c?.userId ?? '', c?.name ?? '');
    if (named !== '') return named;
    const remark = this.peer?.remark ?? '';
    return remark !== '' ? remark : (this.peer?.nickname ?? '');
  }

  get avatar(): string {
    if (this.isSystemNotification) return '';
    return this.peer?.avatar || this.friendRow?.avatar || '';
  }

  get sourceText(): string {
    return sourceText(this.peer);
  }

  async initInfo(): Promise<void> {
    const generation = ++this.infoGeneration;
    if (this.toUid === '') return;
    const held = await this.deps.conversations().getSessionById(this.toUid, ConversationType.oneToOne);
    if (this.closed || generation !== this.infoGeneration) return;
    this.set({ conversation: held });
  }

  async loadFriendInfo(): Promise<void> {
    if (this.toUid === '' || this.isSystemNotification) return;
    const friends = this.deps.friends();
    const row = friends.getFriendInfoByUid(this.toUid);
    if (row && !this.closed) {
      const record = asAuthedInfo(row);
      this.set({ friendRow: row, peer: record, isBlack: row.isBlack === 1 });
      void this.syncSourceGroupEditState(record);
    }
    const reply = await this.deps.contacts.friendInfo(this.toUid);
    if (this.closed) return;
    if (isSuccessCode(reply.code) && reply.data) {
      this.set({ peer: reply.data, isBlack: reply.data.isBlack === 1 });
      void this.syncSourceGroupEditState(reply.data);
    } else {
      this.set({ isBlack: friends.isInBlackList(this.toUid) });
    }
  }

  async loadCommonCounts(): Promise<void> {
    if (this.toUid === '' || this.isSystemNotification) return;
    const [friends, groups, circles] = await Promise.all([
      this.deps.contacts.commonFriendList(this.toUid, 1),
      this.deps.groupApi.commonGroupList(this.toUid, { pageSize: 1 }),
      this.deps.dynamics.commonCircleList(this.toUid),
    ]);
    if (this.closed) return;
    this.set({
      commonFriends: commonTotal(friends),
      commonGroups: isSuccessCode(groups.code) && groups.data ? groups.data.total : 0,
      commonCircles: commonTotal(circles),
    });
  }

  /** Decides whether the source row may rename the group, and shows the group's current name. */
  async syncSourceGroupEditState(record: AuthedInfo): Promise<void> {
    const generation = ++this.sourceGeneration;
    const id = sourceGroupIdOf(record);
    if (id === undefined) {
      if (!this.closed && generation === this.sourceGeneration) this.set({ editableSourceGroupId: undefined });
      return;
    }
    const groups = this.deps.groups();
    let group = groups.queryGroupInfoEntity(id);
    if ((group.groupId ?? '') === '') {
      await groups.getGroupInfo(id);
      group = groups.queryGroupInfoEntity(id);
    }
    if (this.closed || generation !== this.sourceGeneration) return;
    this.set({ editableSourceGroupId: isCurrentUserGroupOwner(group, this.deps.myUserId()) ? id : undefined });
    const name = (group.groupName ?? '').trim();
    if (name !== '' && this.peer) this.renameSource(name);
  }

  private renameSource(name: string): void {
    const peer = this.peer;
    if (!peer) return;
    const next = new AuthedInfo({ ...peer });
    next.sourceRefName = name;
    this.set({ peer: next });
  }

  /** Makes the source group the open one so that its rename page can save. */
  async prepareSourceGroupRename(): Promise<string | undefined> {
    const id = this.editableSourceGroupId;
    if (id === undefined) return undefined;
    const groups = this.deps.groups();
    await groups.getGroupInfo(id);
    groups.setCurrentGroup(id);
    await groups.updateGroupMemberList(id);
    return id;
  }

  /** After the rename page closed: a saved rename shows the group's new name. */
  takeRenamedSource(saved: unknown): void {
    const id = this.editableSourceGroupId;
    if (this.closed || saved !== true || id === undefined) return;
    const name = (this.deps.groups().queryGroupInfoEntity(id).groupName ?? '').trim();
    if (name !== '') this.renameSource(name);
  }

  // ---- switches

  async setPinned(on: boolean): Promise<void> {
    await this.changeSwitch('pinBusy', 'isPinned', on ? 1 : 0, (id, v) => this.deps.conversations().setTopSession(id, v));
  }

  /** Muted is written 2; any value but 0 reads as muted. */
  async setMuted(on: boolean): Promise<void> {
    await this.changeSwitch('muteBusy', 'receiveMsgOpt', on ? 2 : 0, (id, v) => this.deps.conversations().setMuteSession(id, v));
  }

  private async changeSwitch(busy: 'pinBusy' | 'muteBusy', key: 'isPinned' | 'receiveMsgOpt', next: number, send: (conversationId: string, value: number) => Promise<BaseResponse>): Promise<void> {
    const held = this.conversation;
    const id = held?.conversationId ?? '';
    if (!held || id === '' || this[busy]) return;
    const old = held[key];
    const reply = send(id, next);
    this.set({ [busy]: true });
    this.setField(held, key, next);
    const answer = await reply;
    if (this.closed) return;
    this.set({ [busy]: false });
    if (!isSuccessCode(answer.code) && this.conversation) this.setField(this.conversation, key, old);
  }

  private setField(held: SessionListModel, key: 'isPinned' | 'receiveMsgOpt', value: number | undefined): void {
    action(() => {
      held[key] = value;
      // a new object, so observers of the conversation redraw
      this.conversation = Object.assign(Object.create(Object.getPrototypeOf(held) as object) as SessionListModel, held);
    })();
  }

  /** The switch moves at once; a success reloads the profile, whose flag then decides. */
  async setBlack(on: boolean): Promise<void> {
    this.set({ isBlack: on });
    await this.deps.friends().setBlack(this.toUid, on, () => {
      if (!this.closed) void this.loadFriendInfo();
    });
  }

  // ---- routes and actions

  /** The route's conversation id, else the held one, else the one a fresh read finds. */
  async backgroundConversationId(): Promise<string> {
    let id = this.routeConversationId !== '' ? this.routeConversationId : (this.conversation?.conversationId ?? '');
    if (id === '') {
      await this.initInfo();
      id = this.conversation?.conversationId ?? '';
    }
    return this.closed ? '' : id;
  }

  async clearMessages(): Promise<void> {
    if (this.toUid === '') return;
    const held = await this.deps.conversations().getSessionById(this.toUid, ConversationType.oneToOne);
    const id = held?.conversationId ?? '';
    if (this.closed || id === '') return;
    await this.deps.chat()?.clearCurrentChatCache(id);
  }

  async deleteFriend(): Promise<void> {
    const reply = await this.deps.contacts.deleteFriend(this.toUid);
    if (this.closed || !isSuccessCode(reply.code)) return;
    await this.deps.conversations().deletePeerConversation(this.toUid);
    if (this.closed) return;
    this.deps.toast(t('contact_group_operate_success'));
    void this.deps.friends().getFriendList();
    this.deps.popToFirst();
  }
}
