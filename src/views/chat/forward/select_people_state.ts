// The state of the forward target picker "/selectPeople": the three tabs and their loads (only
// the latest load may fill the list), the selection kept across tabs, the confirmation of
// card-like payloads and the send through `ForwardMessageSender`.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { FriendControllerContract } from '../../../contracts/friend_controller';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { t } from '../../../texts/t';
import { isSuccessCode } from '../../../http/base_response';
import { contentTable, type ContentTable, type ShareRule } from '../../../im/content/content_rules';
import { tryFind } from '../../../state/registry';
import { ApiGroup } from '../../group/api_group';
import { ForwardSelectEntity, type ForwardMsgEntity } from '../entity/forward_entities';
import { MessageHelp } from '../utils/message_help';
import { ForwardMessageSender, ForwardSendResult, type ForwardSenderOperations } from './forward_message_sender';
import { SearchUserController } from '../../contact/picker/search_user_controller';
import type { SearchUserEntity } from '../../contact/picker/search_user_entity';

/**
 * A value and a type share this name: `PickerTab.friends` is the constant 1, while `PickerTab`
 * used as a type is the union 0 | 1 | 2.
 */
export const PickerTab = { recent: 0, friends: 1, groups: 2 } as const;
export type PickerTab = (typeof PickerTab)[keyof typeof PickerTab];

/**
 * What `submit` needs from the screen. Only an answer of exactly true from `confirm` goes on to
 * the send, so false and undefined both stop it.
 */
export interface SelectPeopleUi {
  toast(text: string): void;
  /** The confirmation for card-like payloads, naming the first target; undefined when dismissed. */
  confirm(first: SearchUserEntity, preview: string): Promise<boolean | undefined>;
  close(): void;
}

/** The sender's operations as the app runs them. */
export const appForwardOperations: ForwardSenderOperations = {
  loadGroup: async (groupId) => {
    // An unsuccessful reply is turned into undefined, so the sender receives either the reply's
    // data or nothing and needs no knowledge of reply codes.
    const reply = await ApiGroup.instance.queryGroupInfo(groupId);
    return isSuccessCode(reply.code) ? reply.data : undefined;
  },
  sendToUser: (userId, _name, content, contentType) => MessageHelp.sendMessage(userId, content, contentType),
  sendToGroup: (groupId, _name, content, contentType) => MessageHelp.sendGroupMessage(groupId, content, contentType),
};

/**
 * Null, undefined and '' all count as no group, so a row with an empty `groupId` is handled as a
 * user.
 */
export const isGroupRow = (row: SearchUserEntity) => (row.groupId ?? '') !== '';
const targetIdOf = (row: SearchUserEntity) => (isGroupRow(row) ? row.groupId : row.id) ?? '';
/** A user and a group with the same number never share a key. */
export const selectionKeyOf = (row: SearchUserEntity) => `${isGroupRow(row) ? 'group' : 'user'}:${targetIdOf(row)}`;

/**
 * Holds one opening of the picker. `open` and `loadTab` fill `rows`, `toggleUser` edits
 * `selection`, and `submit` turns the selection into send targets. `selection` outlives each list,
 * so the `check` marks on rows are rebuilt from it after every load that is applied.
 */
export class SelectPeopleState {
  currentTab: PickerTab = PickerTab.recent;
  isLoading = false;
  isSending = false;
  /** The rows of the latest load; an outdated load never replaces them. */
  rows: SearchUserEntity[] = [];
  /** Insertion order is the order targets receive the messages. */
  readonly selection = observable.map<string, SearchUserEntity>();
  /**
   * Goes up by one with each `loadTab`; a load whose number no longer matches after its wait has
   * been overtaken.
   */
  private generation = 0;
  /**
   * Goes false in `close` and is never set back, so loads and sends still waiting can tell that
   * the picker is gone.
   */
  private isOpen = true;
  readonly sender: ForwardMessageSender;

  constructor(
    readonly msgEntity: ForwardMsgEntity | undefined,
    readonly picker: SearchUserController = new SearchUserController(),
    operations: ForwardSenderOperations = appForwardOperations,
    private readonly table: ContentTable = contentTable,
  ) {
    this.sender = new ForwardMessageSender(operations);
    // The type argument names the private members, which TypeScript would otherwise reject as
    // keys. `rows` is tracked by reference: replacing the array notifies observers, changing it in
    // place does not. `setUserSelected` is not listed because it runs inside the actions
    // `toggleUser` and `applyLoad`.
    makeObservable<SelectPeopleState, 'setLoaded' | 'setSending' | 'applyLoad' | 'applyRows'>(this, { rows: observableRef, applyLoad: action, applyRows: action, currentTab: observable, isLoading: observable, isSending: observable, setLoaded: action, setSending: action, toggleUser: action, close: action });
  }

  /** The highest-ranked share rule among the forwarded messages' types. */
  private get shareRule(): ShareRule | undefined {
    let chosen: ShareRule | undefined;
    for (const m of this.msgEntity?.message ?? []) {
      const rule = this.table.of(m.contentType)?.share;
      // The strict comparison lets the earlier message win a tie: with ranks 1, 3, 3 the second
      // message's rule is chosen. Types without a share rule are passed over.
      if (rule && (!chosen || rule.rank > chosen.rank)) chosen = rule;
    }
    return chosen;
  }

  get needsSendConfirm(): boolean {
    return this.shareRule !== undefined;
  }

  get sendPreviewText(): string {
    return this.shareRule?.confirmText() ?? '';
  }

  /** The tabs shown, with their labels; a live share has no groups tab. */
  get tabs(): { index: PickerTab; label: string }[] {
    if (this.shareRule?.chatsOnly === true) return [{ index: PickerTab.recent, label: t('gl_share_chats') }, { index: PickerTab.friends, label: t('gl_share_contacts') }];
    return [{ index: PickerTab.recent, label: t('gl_share_recent') }, { index: PickerTab.friends, label: t('gl_share_friends') }, { index: PickerTab.groups, label: t('gl_share_groups') }];
  }

  /**
   * The one load that asks for preselection; switching tabs later never picks a chat for the user.
   */
  open(): Promise<void> {
    return this.loadTab(PickerTab.recent, { autoPickFirstSession: true });
  }

  close(): void {
    this.isOpen = false;
  }

  /**
   * The picker leaves its result in `searchUserList` rather than in the promise, so the list is
   * read after the wait, and only by the newest load. Rows are emptied first so that one tab's
   * rows do not appear under another.
   */
  async loadTab(tab: PickerTab, options: { autoPickFirstSession?: boolean } = {}): Promise<void> {
    const generation = ++this.generation;
    this.setLoaded(tab, true);
    this.applyRows([]);
    const source = tab === PickerTab.recent ? this.picker.getSessionList() : tab === PickerTab.friends ? this.picker.getForwardFriendList() : this.picker.getForwardGroupList();
    // A rejection is swallowed here so that the load still reaches `applyLoad`, which ends the
    // loading state.
    await source.catch(() => undefined);
    // A newer load owns the screen; this one changes neither rows nor selection.
    if (!this.isOpen || generation !== this.generation) return;
    this.applyLoad(this.picker.searchUserList.map((row) => row.copy()), options.autoPickFirstSession === true);
  }

  private applyRows(rows: SearchUserEntity[]): void {
    this.rows = rows;
  }

  /**
   * The order matters: targets that can no longer receive are dropped first, the marks are then
   * set from what is left, and the preselection looks at the selection after both.
   */
  private applyLoad(loaded: SearchUserEntity[], autoPick: boolean): void {
    for (const [key, row] of [...this.selection]) if (!this.canForwardToUser(row)) this.selection.delete(key);
    for (const row of loaded) row.check = this.selection.has(selectionKeyOf(row));
    // An empty selection is required, so a choice made while the list was loading is not added to.
    // `rows` is still empty at this point, so `loaded[0]` itself becomes the selected row.
    if (autoPick && this.shareRule?.preselectFirstChat === true && this.selection.size === 0 && loaded.length > 0) this.setUserSelected(loaded[0], true);
    this.rows = loaded;
    this.setLoaded(this.currentTab, false);
  }

  private setLoaded(tab: PickerTab, loading: boolean): void {
    this.currentTab = tab;
    this.isLoading = loading;
  }

  canForwardToUser(row: SearchUserEntity): boolean {
    if (isGroupRow(row)) return this.picker.canForwardToGroupId(row.groupId);
    // Without a registered friend controller the lookup gives undefined, which counts as not
    // unavailable, so the user stays selectable.
    return !(tryFind(FriendControllerContract)?.isAccountUnavailable(row.id ?? '') ?? false);
  }

  /** A row tap or a search pick: flips the row's place in the selection. */
  toggleUser(row: SearchUserEntity): void {
    if (!this.canForwardToUser(row)) return;
    this.setUserSelected(row, !this.selection.has(selectionKeyOf(row)));
    // The same row objects in a new array: `check` was changed in place, and only a new reference
    // notifies the list's observers.
    this.rows = [...this.rows];
  }

  private setUserSelected(row: SearchUserEntity, selected: boolean): void {
    const key = selectionKeyOf(row);
    // A search pick can be another object for a target already listed, so rows are matched by key
    // and the listed row gets the mark.
    const visible = this.rows.find((r) => selectionKeyOf(r) === key);
    if (selected) {
      const kept = visible ?? row;
      kept.check = true;
      this.selection.set(key, kept);
    } else {
      if (visible) visible.check = false;
      this.selection.delete(key);
    }
  }

  /**
   * Checked again on reading, since a target may have become unavailable after it was picked.
   */
  get selectedUsers(): SearchUserEntity[] {
    return [...this.selection.values()].filter((row) => this.canForwardToUser(row));
  }

  async submit(ui: SelectPeopleUi): Promise<void> {
    // There is no wait between this test and `setSending(true)`, so a second tap cannot start a
    // parallel send.
    if (this.isSending) return;
    const chosen = this.selectedUsers;
    const targets = chosen.map((row) => new ForwardSelectEntity(targetIdOf(row), isGroupRow(row) ? 2 : 0, row.nickname ?? ''));
    if (targets.length === 0 || !this.msgEntity) {
      ui.toast(t('contact_select_chat_tip'));
      return;
    }
    const users = tryFind(UserInfoControllerContract);
    const userId = users?.user?.userId ?? '';
    const token = users?.user?.token ?? '';
    // Compares the account now signed in with the one captured above. With the same user id but a
    // token changed from 'a' to 'b' it answers false, as it does after `close` or when no user was
    // signed in.
    const isStillCurrent = () => {
      const now = tryFind(UserInfoControllerContract)?.user;
      return this.isOpen && userId !== '' && now !== undefined && now.userId === userId && (now.token ?? '') === token;
    };
    this.setSending(true);
    try {
      if (this.needsSendConfirm) {
        const confirmed = await ui.confirm(chosen[0], this.sendPreviewText);
        // The dialog may stay open for long, so the account is checked again before anything is
        // sent.
        if (confirmed !== true || !isStillCurrent()) return;
      }
      const result = await this.sender.send(isStillCurrent, this.msgEntity, targets);
      if (!isStillCurrent()) return;
      switch (result) {
        case ForwardSendResult.sent:
          ui.toast(t('contact_group_operate_success'));
          ui.close();
          return;
        case ForwardSendResult.targetUnavailable:
          ui.toast(t('forward_target_unavailable'));
          // Reloading drops the unavailable targets from the selection through `applyLoad`; the
          // picker stays open with the others still chosen.
          void this.loadTab(this.currentTab);
          return;
        case ForwardSendResult.failed:
          ui.toast(t('network_exception_tip'));
          return;
        default:
          return;
      }
    } finally {
      // Reached by every exit of the try block, so a declined confirmation or a thrown error also
      // frees the button.
      if (this.isOpen) this.setSending(false);
    }
  }

  private setSending(sending: boolean): void {
    this.isSending = sending;
  }
}
