// Test support: the Simplified Chinese texts of the chat notices and cards, laid over the bundled
// zh table, so the wording tests check the lines against their exact Chinese even while the
// bundled table is still being filled in.

import { S } from '../../../texts/l10n';
import { MessageLookup, messageLookup, plain } from '../../../texts/intl/message_lookup';
import { messages as zhMessages } from '../../../texts/intl/messages_zh';

const NOTICE_TEXTS_ZH: Readonly<Record<string, string>> = {
  chat_screenshot_self_notice: '您进行了截屏',
  chat_screenshot_peer_notice: '对方进行了截屏',
  circle_message_card_apply_default: '申请加入圈子',
  circle_message_card_circle: '圈子',
  circle_message_card_default_user: '用户',
  circle_message_card_post_dynamic: '圈子动态',
  circle_message_preview_broadcast: '广播动态',
  customer_service_seat_create_other: '创建了坐席',
  customer_service_seat_create_success: '坐席已创建',
  customer_service_seat_join_suffix: '加入坐席',
  group_member_set_admin_operator_prefix: '您已被',
  group_member_set_super_admin_tip_2: '设置为超级管理员',
  group_member_set_super_admin_tip_4: '提升为超级管理员',
  group_robot_preview_member: '违规成员',
  group_robot_preview_message_suffix: ' 的消息',
  group_robot_preview_name: '机器人管家',
  group_robot_preview_recalled: '撤回了 ',
  mutual_recall_force_open_self_tip: '您使用黑钻特权开启双向撤回',
  mutual_recall_force_open_peer_tip: '对方使用黑钻特权开启强制双向撤回',
  mutual_recall_request_self_tip: '您已发起“开启双向撤回”功能，等待对方同意',
  mutual_recall_request_peer_tip: '对方发起“开启双向撤回”功能，等待您同意',
  mutual_recall_accept_self_tip: '您已同意打开双向撤回开关',
  mutual_recall_accept_peer_tip: '对方同意打开双向撤回开关',
  mutual_recall_close_request_self_tip: '您已发起“关闭双向撤回”请求，等待对方同意',
  mutual_recall_close_request_peer_tip: '对方请求关闭双向撤回，等待您同意',
  mutual_recall_close_accept_self_tip: '您已同意关闭双向撤回开关',
  mutual_recall_close_accept_peer_tip: '对方同意关闭双向撤回开关',
  mutual_recall_close_self_tip: '您已关闭双向撤回开关',
  mutual_recall_close_peer_tip: '对方已关闭双向撤回开关',
};

/** Loads `S` in Simplified Chinese with the notice texts present. */
export async function loadZhNoticeTexts(): Promise<void> {
  const table = new Map(zhMessages().messages);
  for (const [key, text] of Object.entries(NOTICE_TEXTS_ZH)) table.set(key, plain(text));
  messageLookup.register('zh', new MessageLookup('zh', table));
  await S.load({ languageCode: 'zh' });
}
