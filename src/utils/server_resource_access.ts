// Names and avatars of message senders, from the signed-in user, the open group's member map,
// the friend list and the conversation list. Those controllers register their lookups at
// start-up, so this helper needs none of them.
import { contract, put, remove, tryFind } from '../state/registry';
import { Utils } from './utils';
import { ConversationType } from '../im/entity/protocol';

interface PersonLike {
  readonly nickname?: string | null;
  readonly avatar?: string | null;
}

export interface SenderLookups {
  currentUser(): (PersonLike & { readonly userId: string }) | undefined;
  /** The member map of the group open in the group controller, keyed by user id. */
  currentGroupMember(userId: string): Readonly<Record<string, unknown>> | undefined;
  friend(userId: string): PersonLike | undefined;
  /** The avatar of a conversation in the in-memory conversation list. */
  conversationAvatar(conversationId: string): string | undefined;
}

export interface SenderMessage {
  readonly senderId?: string | number | null;
  readonly conversationType?: number | null;
  readonly senderAvatar?: string | null;
  readonly conversationId?: string | null;
}

export const SenderLookupsContract = contract<SenderLookups>('SenderLookups');

export class ServerResourceAccessHelp {
  /** Registers the controllers' lookups; undefined takes them out. */
  static bind(next: SenderLookups | undefined): void {
    if (next) put(next, undefined, SenderLookupsContract);
    else remove(SenderLookupsContract);
  }

  static getSenderDisplayName(conversationType: number, userId: string | null | undefined): string {
    const lookups = tryFind(SenderLookupsContract);
    const me = lookups?.currentUser();
    if (me && userId === me.userId) return me.nickname ?? '';
    if (conversationType !== ConversationType.oneToOne) {
      const nick = lookups?.currentGroupMember(userId ?? '')?.nicknameInGroup;
      return typeof nick === 'string' && nick !== '' ? nick : '';
    }
    return lookups?.friend(userId ?? '')?.nickname ?? '';
  }

  static getAvatarUrl(message: SenderMessage): string {
    const lookups = tryFind(SenderLookupsContract);
    const senderId = message.senderId === null || message.senderId === undefined ? '' : String(message.senderId);
    const me = lookups?.currentUser();
    if (me && senderId === me.userId) return me.avatar ?? '';
    if ((message.conversationType ?? ConversationType.oneToOne) !== ConversationType.oneToOne) {
      const avatar = lookups?.currentGroupMember(senderId)?.avatar;
      if (typeof avatar === 'string' && avatar !== '') return avatar;
      return message.senderAvatar ?? '';
    }
    const friendAvatar = lookups?.friend(senderId)?.avatar;
    if (!Utils.isEmpty(friendAvatar)) return friendAvatar as string;
    return lookups?.conversationAvatar(message.conversationId ?? '') ?? '';
  }
}
