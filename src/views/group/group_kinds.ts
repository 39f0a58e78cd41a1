// Group invitations, group operations and group setting refreshes.
import { GroupControllerContract } from '../../contracts/group_controller';
import { tryParseJson } from '../../utils/json_parse';
import { asMap, isJsonMap, toText } from '../../utils/json_read';
import { groupConversationId, plainGroupId } from '../../utils/conversation_id';
import { BusinessKind, ContentType, ConversationType, GroupSettingType } from '../../im/entity/protocol';
import { MsgBodyRoot } from '../../im/entity/msg_body_root';
import { isClaimedSenderOf, SERVER_SENDER } from '../../im/event/actor_checks';
import type { IncomingFrame, KindRegistry } from '../../im/event/kind_registry';
import { NoticeEventProcessor } from '../../im/event/notice_event_processor';

/**
 * The setting types a notice may change. The type is later used as a property name in
 * updateGroupInfo, so this list also limits which group fields a notice can write. The channel
 * message count type is absent because it is handled before the list is consulted.
 */
const GROUP_SETTING_KEYS: readonly string[] = [
  GroupSettingType.prohibitAddFriend,
  GroupSettingType.prohibitViewHomepage,
  GroupSettingType.prohibitViewMemberCount,
  GroupSettingType.prohibitScreenshot,
  GroupSettingType.showMemberName,
  GroupSettingType.botOpen,
];

/**
 * Handles a setting notice in one of three ways: a message count change triggers a count refresh,
 * a setting from SERVER_SENDER is written straight into the group, and a setting from anyone else
 * only causes a refetch, its value being ignored.
 */
async function handleGroupSettingRefresh({ env, from, content }: IncomingFrame): Promise<void> {
  const body = MsgBodyRoot.decode(content);
  if (body.m === undefined || !isClaimedSenderOf(body.f, from)) return;
  const notice = asMap(tryParseJson(body.m));
  // A body without text, or with a sender that does not match the frame, is dropped silently
  // above; text that is present but not a JSON object throws instead.
  if (!isJsonMap(tryParseJson(body.m))) throw new Error('群设置通知不是对象');
  const type = toText(notice.type, '');
  const value = notice.value === undefined || notice.value === null ? 'null' : toText(notice.value, JSON.stringify(notice.value));
  const groupId = plainGroupId(body.t);
  if (type === GroupSettingType.channelMessageCountsChanged) {
    // All three must hold: the body names the server as sender, the conversation is a group, and
    // the content is a notice.
    if (body.f !== SERVER_SENDER || body.cy !== ConversationType.group || body.ty !== ContentType.notice) return;
    // For this type the value is a message id, not a number.
    const clientMsgId = value.trim();
    if (clientMsgId !== '' && groupId !== '') await env.channelMessageCountsRefresh(clientMsgId, groupConversationId(groupId));
    return;
  }
  if (!GROUP_SETTING_KEYS.includes(type)) return;
  // The controller may not be registered, in which case the optional calls below do nothing.
  const group = env.controllers.tryFind(GroupControllerContract);
  if (from !== SERVER_SENDER) {
    // A member's announcement of a setting: take the setting from the application server.
    if (groupId !== '') await group?.refreshGroupAfterJoin(groupId);
    if (type === GroupSettingType.prohibitAddFriend) await group?.updateGroupMemberList(groupId);
    return;
  }
  // Only whole numbers count: ' 1 ' becomes 1, while 'true', or the 'null' that stands for a
  // missing value, gives undefined and leads to an update with no fields.
  const parsed = /^[+-]?\d+$/.test(value.trim()) ? Number(value.trim()) : undefined;
  await group?.updateGroupInfo(groupId, parsed === undefined ? {} : { [type]: parsed });
  if (type === GroupSettingType.prohibitAddFriend) await group?.updateGroupMemberList(groupId);
}

/**
 * Ties three business kinds to their handlers. A group operation without content is passed on as
 * an empty text, whereas an invitation's content is handed over unchanged.
 */
export function registerGroupKinds(registry: KindRegistry): void {
  registry
    .register(BusinessKind.groupInvite, ({ env, fingerprint, content, seq, from }) => NoticeEventProcessor.processMT46(env, fingerprint, content, seq, from))
    .register(BusinessKind.groupOperation, ({ env, fingerprint, content, seq, from }) => NoticeEventProcessor.processMT47(env, fingerprint, content ?? '', seq, from))
    .register(BusinessKind.groupSettingRefresh, handleGroupSettingRefresh);
}
