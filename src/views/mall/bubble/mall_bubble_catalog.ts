// Which bubble a chat message is drawn in: the one it carries, else the one its sender wears now,
// read from the signed-in user, the open group's members or the friend list at the moment the
// row is drawn (nothing is cached, so a change shows on the next redraw).

import type { BubbleMessage, ChatBubbleCatalog } from '../../../contracts/decorations';
import { FriendControllerContract } from '../../../contracts/friend_controller';
import { GroupControllerContract } from '../../../contracts/group_controller';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { ConversationType } from '../../../im/entity/protocol';
import { DecorationKeys } from '../../../models/decoration_keys';
import { tryFind } from '../../../state/registry';
import { isJsonMap, pick, toInt } from '../../../utils/json_read';
import { BUBBLE_THEMES, type MallBubbleThemeSpec } from './mall_bubble_theme';

const positive = (id: number | null | undefined): number | undefined => (id !== undefined && id !== null && id > 0 ? id : undefined);

function groupMemberBubble(senderId: string): number | undefined {
  const groups = tryFind(GroupControllerContract);
  const group = groups?.currentGroup;
  if (!groups || !group) return undefined;
  const member = group.groupMemberList?.[senderId];
  // The member map wins whenever it holds the sender, even without a bubble key.
  if (isJsonMap(member)) return toInt(pick(member, DecorationKeys.bubbleId));
  return groups.members.find((m) => m.userId === senderId)?.bubbleId;
}

export const MallBubbleCatalog = {
  themes: BUBBLE_THEMES,

  themeForId(id: number | null | undefined): MallBubbleThemeSpec | undefined {
    const wanted = positive(id);
    return wanted === undefined ? undefined : BUBBLE_THEMES.find((t) => t.id === wanted);
  },

  resolveBubbleIdForMessage(message: BubbleMessage): number | undefined {
    const own = positive(message.bubbleId);
    if (own !== undefined) return own;
    if (message.isSelf()) {
      const users = tryFind(UserInfoControllerContract);
      // Read so that an observing row redraws when the user wears another bubble.
      void users?.revision;
      return users?.user?.bubbleId ?? undefined;
    }
    const senderId = message.senderId ?? '';
    if (senderId === '') return undefined;
    const type = message.conversationType;
    if (type === ConversationType.group || type === ConversationType.channel) return groupMemberBubble(senderId);
    return tryFind(FriendControllerContract)?.getFriendInfoByUid(senderId)?.bubbleId;
  },

  resolveThemeForMessage(message: BubbleMessage): MallBubbleThemeSpec | undefined {
    return MallBubbleCatalog.themeForId(MallBubbleCatalog.resolveBubbleIdForMessage(message));
  },
};

export const chatBubbleCatalog: ChatBubbleCatalog = {
  resolveThemeForMessage: (message) => MallBubbleCatalog.resolveThemeForMessage(message),
};
