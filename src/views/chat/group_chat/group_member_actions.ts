// What a long press on another member's avatar offers in a group: mention them, view only their
// messages and, for a manager who outranks them, remove them, recall all their messages, or
// blacklist them and recall all their messages. A member whose record is not loaded has an
// unknown role, so nobody gets the managing actions on them.

import type { GroupMemberAvatarLongPressEvent } from '../../../event/events';
import { t, type PlainTextKey } from '../../../texts/t';
import { GroupRole } from '../../../im/entity/protocol';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { plainGroupId } from '../../../utils/conversation_id';
import { firstNonBlank } from '../../../utils/json_read';
import { CreateGroupEntity } from '../../contact/entity/create_group_entity';

/**
 * The values serve as keys of the label table and of the sheet's entries, so they have to stay
 * distinct.
 */
export const GroupMemberAvatarAction = {
  mention: 'mention',
  recallAll: 'recallAll',
  blacklistAndRecallAll: 'blacklistAndRecallAll',
  removeFromGroup: 'removeFromGroup',
  viewOnly: 'viewOnly',
} as const;

/**
 * Derived from the object above, so a new action there widens the type by itself.
 */
export type GroupMemberAvatarAction = (typeof GroupMemberAvatarAction)[keyof typeof GroupMemberAvatarAction];

/**
 * The Record type demands a label for every action: adding one without a text key does not
 * compile.
 */
export const MEMBER_ACTION_LABELS: Readonly<Record<GroupMemberAvatarAction, PlainTextKey>> = {
  mention: 'chat_group_member_action_mention',
  recallAll: 'chat_group_member_action_recall_all',
  blacklistAndRecallAll: 'chat_group_member_action_blacklist_recall',
  removeFromGroup: 'chat_group_member_action_remove',
  viewOnly: 'chat_group_member_action_view_only',
};

/** The actions drawn in red. */
export const DESTRUCTIVE_MEMBER_ACTIONS: ReadonlySet<GroupMemberAvatarAction> = new Set(['blacklistAndRecallAll', 'removeFromGroup']);

/** Whether the actor's role outranks the target's; false when either role is unknown. */
export function canManageMember(actorRole: number | undefined, targetRole: number | undefined): boolean {
  // Roles are compared case by case and not by size, as their numbers do not follow rank. An owner
  // as target falls to the default, so nobody manages the owner, and neither does an undefined or
  // unlisted role match. No case lists its own role, which keeps equals from managing each other.
  switch (targetRole) {
    case GroupRole.member:
      return actorRole === GroupRole.admin || actorRole === GroupRole.owner || actorRole === GroupRole.superAdmin;
    case GroupRole.admin:
      return actorRole === GroupRole.owner || actorRole === GroupRole.superAdmin;
    case GroupRole.superAdmin:
      return actorRole === GroupRole.owner;
    default:
      return false;
  }
}

export interface GroupMemberMessagesArguments {
  readonly conversationId: string;
  readonly userId: string;
  readonly name: string;
}

/**
 * What the actions need from the page, the dialogs and the server. `isShown` is asked again after
 * waits, because the page may have gone in the meantime.
 */
export interface GroupMemberActionPorts {
  isShown(): boolean;
  readonly conversationId: string;
  readonly groupId: string;
  myUserId(): string;
  /**
   * Undefined means no record is loaded; the target's role is then unknown and the managing
   * actions are withheld.
   */
  findMember(userId: string): { readonly nicknameInGroup?: string; readonly username?: string; readonly memberRole?: number } | undefined;
  /** The user's own role in the current group, when known. */
  ownRole(): number | undefined;
  showSheet(actions: readonly GroupMemberAvatarAction[], name: string): Promise<GroupMemberAvatarAction | undefined>;
  confirm(message: string): Promise<boolean>;
  toast(text: string): void;
  insertMention(name: string, userId: string): void;
  openMemberMessages(args: GroupMemberMessagesArguments): void;
  removeMembers(groupId: string, members: readonly CreateGroupEntity[]): Promise<BaseResponse>;
  addToBlacklist(groupId: string, members: readonly CreateGroupEntity[]): Promise<BaseResponse>;
  /**
   * Answers with a plain boolean, unlike the two calls above, whose reply code has to be checked.
   */
  recallMemberMessages(groupId: string, userId: string): Promise<boolean>;
  /** The member left the cached group: drop them and reload its member list. */
  afterRemoved(groupId: string, userId: string): Promise<void>;
  reloadBlacklist(groupId: string): Promise<void>;
}

/**
 * Holds no state besides the ports. A long press goes through `actionsFor` to the sheet, and the
 * choice then goes to `run`.
 */
export class GroupMemberActions {
  constructor(private readonly p: GroupMemberActionPorts) {}

  /** The offered actions for the event, or undefined when the event is not for this page's sheet. */
  actionsFor(event: GroupMemberAvatarLongPressEvent): { actions: GroupMemberAvatarAction[]; name: string } | undefined {
    if (!this.p.isShown()) return undefined;
    // One matching id is enough. Both sides pass through the same normalisation, so the comparison
    // does not depend on the form in which either id was stored.
    const sameConversation = plainGroupId(event.conversationId) === plainGroupId(this.p.conversationId);
    const sameGroup = plainGroupId(event.groupId) === plainGroupId(this.p.groupId);
    if (!sameConversation && !sameGroup) return undefined;
    const senderId = event.senderId.trim();
    // The user's own avatar and a blank sender get no sheet.
    if (senderId === '' || senderId === this.p.myUserId()) return undefined;
    const member = this.p.findMember(senderId);
    // The sender id comes last, so the sheet still has a title when every name is blank.
    const name = firstNonBlank(member?.nicknameInGroup, member?.username, event.senderName, senderId);
    const manages = canManageMember(this.p.ownRole(), member?.memberRole);
    // This order is the order of the entries in the sheet.
    const actions: GroupMemberAvatarAction[] = manages ? ['mention', 'viewOnly', 'removeFromGroup', 'recallAll', 'blacklistAndRecallAll'] : ['mention', 'viewOnly'];
    return { actions, name };
  }

  async handleLongPress(event: GroupMemberAvatarLongPressEvent): Promise<void> {
    const offer = this.actionsFor(event);
    if (!offer) return;
    const chosen = await this.p.showSheet(offer.actions, offer.name);
    // The sheet may stay open for long, so a choice made after the page has gone is dropped.
    if (chosen === undefined || !this.p.isShown()) return;
    // Passing the offered name on keeps the confirmation and the mention in line with the sheet's
    // title.
    await this.run(chosen, event, offer.name);
  }

  /**
   * Checks neither the role nor the event's conversation again; callers pass an action that
   * `actionsFor` offered. A cancelled confirmation ends a managing action before any server call.
   */
  async run(action: GroupMemberAvatarAction, event: GroupMemberAvatarLongPressEvent, name: string): Promise<void> {
    const senderId = event.senderId.trim();
    const groupId = plainGroupId(event.groupId);
    switch (action) {
      case 'mention':
        this.p.insertMention(name, senderId);
        return;
      case 'viewOnly':
        // `||` rather than `??`, so an empty page id also falls back to the event's.
        this.p.openMemberMessages({ conversationId: this.p.conversationId || event.conversationId, userId: senderId, name });
        return;
      case 'removeFromGroup': {
        if (!(await this.confirmed(t('chat_group_member_remove_confirm', name)))) return;
        const reply = await this.p.removeMembers(groupId, [this.pick(groupId, senderId, name)]);
        // On a refusal the cached member list stays as it was, and no success toast appears.
        if (!this.p.isShown() || !isSuccessCode(reply.code)) return;
        // Awaited before the toast, so success is reported once the cached list has been updated;
        // a rejection here skips the toast.
        await this.p.afterRemoved(groupId, senderId);
        if (this.p.isShown()) this.p.toast(t('contact_group_operate_success'));
        return;
      }
      case 'recallAll': {
        if (!(await this.confirmed(t('chat_group_member_recall_all_confirm', name)))) return;
        const recalled = await this.p.recallMemberMessages(groupId, senderId);
        // No cache step is needed here: the toast depends only on the recall's result and the
        // page.
        if (recalled && this.p.isShown()) this.p.toast(t('contact_group_operate_success'));
        return;
      }
      case 'blacklistAndRecallAll': {
        if (!(await this.confirmed(t('chat_group_member_blacklist_recall_confirm', name)))) return;
        // The blacklist is written only once the recall went through.
        const recalled = await this.p.recallMemberMessages(groupId, senderId);
        // Stopping here leaves a completed recall in place with no blacklist entry written.
        if (!recalled || !this.p.isShown()) return;
        const reply = await this.p.addToBlacklist(groupId, [this.pick(groupId, senderId, name)]);
        if (!this.p.isShown() || !isSuccessCode(reply.code)) return;
        await this.p.reloadBlacklist(groupId);
        if (this.p.isShown()) this.p.toast(t('contact_group_operate_success'));
        return;
      }
    }
  }

  private async confirmed(message: string): Promise<boolean> {
    // A yes counts only while the page is still shown, so callers need no check of their own
    // before the server call.
    return (await this.p.confirm(message)) && this.p.isShown();
  }

  private pick(groupId: string, userId: string, name: string): CreateGroupEntity {
    // The same group id goes into the entity and the call's first argument.
    return new CreateGroupEntity({ nicknameInGroup: name, userId, groupId });
  }
}
