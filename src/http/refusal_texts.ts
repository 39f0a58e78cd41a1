// The server words its refusals in Simplified Chinese. Those the app knows, by their code where the
// code says it alone, else by their exact wording, are shown with its own texts so that they read
// in the chosen language; a Chinese reader sees the server's words, and any other refusal is shown
// as it came.
//
// A new refusal is one line in the table of its door: its exact text and the key of its message,
// or, for a text with a figure in it, a pattern whose one group is the figure and a key that takes
// it. The key's zh text is the server's text. A new door is a table of its own, listed in TABLES.
import { t, textsAreSimplified, type PlainTextKey, type TextArgs, type TextKey } from '../texts/t';

/** A key whose message takes exactly one value. */
type FigureKey = { [K in TextKey]: TextArgs<K> extends [unknown] ? K : never }[TextKey];

/**
 * What one door can refuse, in two forms: wordings that do not vary, and wordings with one figure
 * that does. The split decides when an entry is tried. shownRefusal looks through the fixed texts
 * of all the tables first, then at the reply code, and only then at the figure patterns. A fixed
 * text therefore wins over a pattern that would also take it, even when the pattern stands in an
 * earlier table.
 */
interface RefusalTable {
  /**
   * Keyed by the whole server text, compared character for character, so a changed comma or an
   * added mark makes it unknown. A digit that belongs to a constant wording may stand here:
   * 10分钟内最多输入5组不同的数字，请稍后再试 is a fixed text, and with a 6 in place of the 5 it would no longer
   * match. The key is passed to t without a value, so a message that needs a figure belongs in the
   * list below. Texts with punctuation, or starting with a digit, have to be quoted as property
   * names.
   */
  readonly texts: Readonly<Record<string, PlainTextKey>>;
  /**
   * Pairs of pattern and key. The pattern must have the figure as its first capturing group, since
   * group 1 is what gets handed to the message; further grouping has to be non-capturing, as in
   * (?:\.\d+)?. Both ends are anchored so that a longer text containing the wording is not
   * mistaken for it. The patterns carry no g flag, which matters because a global expression
   * remembers its position between calls and could miss on the next one. A table without such
   * texts leaves the list out, and readers treat that as empty.
   */
  readonly figures?: readonly (readonly [RegExp, FigureKey])[];
}

/** Refusals whose code is theirs alone, whatever the text beside it. */
const BY_CODE: ReadonlyMap<number, PlainTextKey> = new Map([
  [401, 'refusal_session_expired'],
  [20000, 'wallet_set_pay_password_first'],
]);

/** Sign-in, registration, password recovery and the account's phone and e-mail. */
const SIGN_IN: RefusalTable = {
  texts: {
    账号或密码错误: 'refusal_wrong_password',
    账号不存在: 'refusal_no_account',
    用户不存在: 'refusal_no_user',
    不支持的登录方式: 'refusal_sign_in_method',
    不支持的验证方式: 'refusal_verify_method',
    '登录状态已过期，请重新登录': 'refusal_session_expired',
    '密码已在其他设备上修改，请重新登录': 'kickout_prompt_password_changed',
    '此设备已在其他设备上退出登录，请重新登录': 'kickout_prompt_signed_out_elsewhere',
    手机号未注册: 'refusal_phone_unregistered',
    邮箱未注册: 'refusal_email_unregistered',
    手机号已注册: 'auth_phone_registered',
    手机号不能为空: 'login_error_tip_1',
    请输入以1开头的11位中国大陆手机号: 'auth_phone_mainland_format',
    邮箱不能为空: 'refusal_email_empty',
    密保答案错误: 'refusal_wrong_answers',
    请先验证当前手机号: 'refusal_verify_phone_first',
    请先验证当前邮箱: 'refusal_verify_email_first',
    手机号已被绑定: 'refusal_phone_taken',
    邮箱已被绑定: 'refusal_email_taken',
  },
  figures: [
    [/^密码错误次数过多，请(\d+)分钟后再试$/, 'refusal_password_locked'],
    [/^密保答案错误次数过多，请(\d+)分钟后再试$/, 'refusal_answers_locked'],
    [/^查询次数过多，请(\d+)分钟后再试$/, 'refusal_lookups_locked'],
    [/^验证码错误次数过多，请(\d+)分钟后再试$/, 'refusal_code_locked'],
    [/^密码至少(\d+)位$/, 'refusal_password_too_short'],
  ],
};

/** SMS and e-mail codes and the picture captcha. */
const CODES: RefusalTable = {
  texts: {
    验证码错误或已过期: 'refusal_code_wrong',
    '验证码错误次数过多，请重新获取': 'refusal_code_spent',
    '验证码发送过于频繁，请稍后再试': 'refusal_code_too_often',
    '今日验证码发送次数已达上限，请明天再试': 'refusal_code_day_cap',
    图形验证码错误: 'refusal_captcha_wrong',
    只能向绑定的手机号发送验证码: 'refusal_code_own_phone',
    只能向绑定的邮箱发送验证码: 'refusal_code_own_email',
    '获取图形验证码过于频繁，请稍后再试': 'refusal_captcha_too_often',
    不支持的验证码类型: 'refusal_code_scene',
  },
};

/** Every payment: the balance and the payment password. */
const PAYMENT: RefusalTable = {
  texts: {
    余额不足: 'refusal_balance_short',
    支付密码错误: 'refusal_wrong_pay_password',
    '支付密码错误次数过多，请稍后再试': 'refusal_pay_password_locked',
    请先设置支付密码: 'wallet_set_pay_password_first',
  },
  figures: [[/^支付密码为(\d+)位数字$/, 'refusal_pay_password_digits']],
};

/**
 * The minimum amounts may be decimals, so the figure here also takes a fraction: 单个红包金额不能小于0.05币
 * yields 0.05, not just 0. The start anchors keep the two patterns apart. The per-packet wording
 * ends in the same words as the one for the total, and the total is listed first; without its
 * anchor it would take the text above and tell the reader about the wrong limit. The sold-out text
 * is written with an ASCII comma, and replacing it with a full-width one would stop the match.
 */
const RED_PACKETS: RefusalTable = {
  texts: {
    不能领取自己发出的红包: 'refusal_own_red_packet',
    这是发给他人的专属红包: 'refusal_red_packet_for_other',
    你已领取过该红包: 'refusal_red_packet_claimed',
    红包已过期: 'z_red_detail_tip_9',
    '手慢了,红包派完了': 'z_red_detail_tip_7',
    红包不存在: 'refusal_no_red_packet',
    红包类型错误: 'refusal_red_packet_kind',
    红包个数错误: 'refusal_red_packet_count',
    红包金额错误: 'refusal_red_packet_amount',
    请输入红包个数: 'z_send_red_tip_9',
    请选择指定人: 'z_send_red_tip_15',
    数量不能超过群的最多人数: 'z_send_red_tip_17',
  },
  figures: [
    [/^红包金额不能小于(\d+(?:\.\d+)?)币$/, 'refusal_red_packet_min_total'],
    [/^单个红包金额不能小于(\d+(?:\.\d+)?)币$/, 'refusal_red_packet_min_share'],
  ],
};

/**
 * No wording here carries a figure, so the list of patterns is left out. The grouping by door is
 * for the maintainer only: shownRefusal is not told which request was refused, so a text listed
 * here is recognised wherever it comes from. Matching on the whole text keeps near relatives
 * apart: 该转账已处理 gets the message about a transfer, while the bare 已处理 in the live room table gets
 * its own.
 */
const TRANSFERS: RefusalTable = {
  texts: {
    收款人无效: 'transfer_tip_receiver_invalid',
    请输入有效金额: 'transfer_tip_amount_empty',
    转账不存在: 'refusal_no_transfer',
    该转账已处理: 'refusal_transfer_settled',
    该转账无需确认: 'refusal_transfer_no_confirm',
    撤回金额超出可撤回额度: 'refusal_retract_too_much',
  },
};

/** People standing together who type one code. */
const FACE_TO_FACE: RefusalTable = {
  texts: {
    位置信息有误: 'refusal_f2f_position',
    '10分钟内最多输入5组不同的数字，请稍后再试': 'refusal_f2f_codes_tried',
    '你已不在该群中，不能再次进入': 'refusal_f2f_left',
    '该群已开启进群审批，请等待审核': 'refusal_f2f_approval',
  },
  figures: [
    [/^请输入(\d+)位数字$/, 'refusal_f2f_code'],
    [/^请重新输入(\d+)位数字$/, 'refusal_f2f_code_again'],
  ],
};

/**
 * The parentheses around the quota are full-width characters, which mean nothing special in a
 * pattern, so the ASCII pair around the digits remains its one group. The spaces on both sides of
 * the figure are part of the wording. A text with 50 MB hands 50 to the message; one with 1.5 MB
 * would not match, because only whole numbers are taken, and would be shown as sent unless its
 * code is known. Other upload refusals, such as 缺少文件, stand in the account table, which makes no
 * difference to the lookup.
 */
const UPLOADS: RefusalTable = {
  texts: { 文件内容与类型不符: 'refusal_upload_mismatch' },
  figures: [[/^上传空间已满（每个账号最多 (\d+) MB），无法继续上传$/, 'refusal_upload_full']],
};

/** The account, uploads, reports and the requests themselves. */
const ACCOUNT: RefusalTable = {
  texts: {
    密码错误: 'refusal_password_wrong',
    请先设置登录密码: 'refusal_password_unset',
    设备信息缺失: 'refusal_device_info_missing',
    认证信息无效: 'refusal_verification_invalid',
    人脸核验未通过: 'refusal_face_check_failed',
    客户端未授权: 'refusal_client_unauthorized',
    参数无效: 'refusal_params_invalid',
    无权操作: 'refusal_not_permitted',
    请求内容过大: 'refusal_request_too_large',
    缺少文件: 'refusal_upload_no_file',
    内容过长: 'refusal_content_too_long',
    文章不存在: 'refusal_article_gone',
    举报对象无效: 'refusal_report_target_invalid',
    请选择举报类型: 'refusal_report_kind_required',
    举报描述过长: 'refusal_report_text_too_long',
    图片材料无效: 'refusal_report_images_invalid',
    名单人数已达上限: 'refusal_privacy_list_full',
    公告不存在: 'refusal_notice_gone',
    请先填写正确的证件信息: 'real_name_wrong_document',
    请填写具体情况说明: 'feedback_reporting_hit',
    请选择密保问题: 'refusal_security_question_required',
    请输入密保答案: 'refusal_security_answer_required',
    密保问题或答案过长: 'refusal_security_pair_too_long',
    密保问题不能重复: 'refusal_security_question_repeated',
    没有要修改的设置: 'refusal_settings_nothing',
    该功能为会员专属: 'refusal_settings_members_only',
    昵称长度需为1到10个字符: 'refusal_nickname_length',
    性别无效: 'refusal_gender_invalid',
    生日格式无效: 'refusal_birthday_invalid',
    个性签名过长: 'refusal_signature_too_long',
    头像地址无效: 'refusal_avatar_invalid',
    开通会员后可上传GIF动态头像: 'refusal_gif_avatar_members_only',
    '账号需以字母开头，4到20位字母、数字或下划线': 'refusal_account_name_format',
    账号已被使用: 'refusal_account_name_taken',
    状态过长: 'refusal_status_too_long',
    '该昵称受唯名卡保护，请换一个昵称': 'refusal_nickname_protected',
    '该昵称已被他人使用，唯名卡保护的昵称需全网唯一': 'refusal_nickname_unique_taken',
    请先设置昵称: 'refusal_nickname_unset',
    '该昵称已被他人使用，无法使用唯名卡': 'refusal_nickname_unique_card',
    对方已禁止添加好友: 'refusal_friend_adding_off',
    对方已关闭该添加方式: 'refusal_friend_way_off',
  },
};

/** Messages, calls, friends, broadcasts, replies and the collection. */
const CHAT: RefusalTable = {
  texts: {
    单聊中不能发送群通知: 'refusal_notice_not_for_chat',
    房间不存在: 'refusal_room_gone',
    无权加入该通话: 'refusal_call_not_invited',
    评论内容不能为空: 'refusal_comment_empty',
    评论内容过长: 'refusal_comment_too_long',
    评论不存在: 'refusal_comment_gone',
    消息不存在: 'refusal_message_gone',
    消息已撤回: 'refusal_message_recalled',
    '消息发送已超过3分钟，无法撤回': 'refusal_recall_too_late',
    分组不存在: 'refusal_message_group_gone',
    没有待同意的请求: 'refusal_mutual_recall_no_request',
    黑钻强制双向撤回期间仅开启方可申请关闭: 'refusal_mutual_recall_forced',
    需要黑钻会员: 'refusal_black_diamond_required',
    该礼物不是送给你的: 'refusal_gift_for_other',
    对方不是你的好友: 'refusal_not_friends',
    不能添加自己为好友: 'refusal_add_self',
    对方已经是你的好友: 'refusal_already_friends',
    对方拒绝添加你为好友: 'refusal_friend_declined',
    本群已禁止群成员互加好友: 'refusal_group_no_friending',
    验证答案错误: 'refusal_friend_answer_wrong',
    好友请求不存在: 'refusal_friend_request_gone',
    群发内容不能为空: 'refusal_mass_empty',
    不支持的群发消息类型: 'refusal_mass_kind',
    群发功能仅限会员使用: 'refusal_mass_members_only',
    请选择群发对象: 'refusal_mass_no_recipients',
    只能群发给好友: 'refusal_mass_friends_only',
    回复内容无效: 'refusal_auto_reply_invalid',
    常用语不存在: 'refusal_quick_reply_gone',
    请先设置自动回复内容: 'refusal_auto_reply_unset',
    标签不能重复: 'refusal_tags_repeated',
    '尝试次数过多，请稍后再试': 'refusal_collection_too_many_tries',
    请先验证收藏密码: 'refusal_collection_verify_first',
    收藏不存在: 'refusal_collection_gone',
    请先设置收藏密码: 'refusal_collection_password_unset',
    收藏密码已设置: 'refusal_collection_password_set',
    原密码错误: 'refusal_old_password_wrong',
    标签不存在: 'refusal_collection_tag_gone',
    标签名称不能为空: 'refusal_collection_tag_empty',
    标签已存在: 'refusal_collection_tag_taken',
    参数错误: 'help_feedback_param_error',
    内容不存在: 'note_content_missing',
    请先在好友资料中开启双向撤回开关: 'mutual_recall_not_enabled_tip',
    请填写分组名称: 'message_group_name_required',
    请输入6位数字密码: 'collect_password_required',
    收藏密码错误: 'collect_password_wrong',
    请输入验证答案: 'friend_verify_answer_hint',
    请输入分组名称: 'note_group_name_required',
    标签最多可设置3个: 'profile_tags_hint',
    每个标签最多8个字: 'profile_tags_length_error',
    最多只能添加100个表情: 'custom_emoji_limit_tip',
    请选择要删除的表情: 'custom_emoji_select_tip',
    您已被禁言: 'refusal_muted_in_group',
    消息过大: 'refusal_message_too_large',
    发送者不一致: 'refusal_sender_mismatch',
    不支持的消息类型: 'refusal_message_kind',
    消息编号重复: 'refusal_message_id_in_use',
    消息格式错误: 'refusal_message_format',
    接收者不一致: 'refusal_receiver_mismatch',
    消息编号无效: 'refusal_message_id_invalid',
  },
  figures: [
    [/^群发人数超过上限(\d+)人$/, 'refusal_mass_recipients'],
    [/^今日群发次数已达上限(\d+)次$/, 'refusal_mass_daily'],
  ],
};

/** Groups, their bot and the rankings. */
const GROUPS: RefusalTable = {
  texts: {
    群头像地址无效: 'refusal_group_avatar_invalid',
    对方已开启禁止好友邀请进群: 'refusal_group_invite_blocked',
    群名称不合法: 'refusal_group_name_invalid',
    该用户不在群中: 'refusal_group_user_not_member',
    该成员不是管理员: 'refusal_group_member_not_admin',
    你已在该群中: 'refusal_group_already_member',
    答案错误: 'refusal_group_answer_wrong',
    请输入问题答案: 'refusal_group_answer_required',
    你不在该群中: 'refusal_group_not_member',
    群主请先转让群主或解散群: 'refusal_group_owner_leaving',
    群组不存在: 'refusal_group_record_gone',
    套餐不存在: 'refusal_bot_plan_gone',
    问题和回答不能为空: 'refusal_bot_qa_empty',
    问答不存在: 'refusal_bot_qa_gone',
    群机器人未开通或已过期: 'refusal_bot_inactive',
    群机器人问答未开启: 'refusal_bot_qa_off',
    '机器人管家刚回答过这个问题，请稍后再试': 'refusal_bot_qa_repeated',
    频道成员不能发言: 'refusal_channel_read_only',
    提醒内容不能为空: 'refusal_bot_reminder_empty',
    提醒不存在: 'refusal_bot_reminder_gone',
    排行榜类型不正确: 'refusal_rank_kind',
    已退出排行榜: 'refusal_rank_left',
    群不存在: 'refusal_group_gone',
    本群已解散: 'group_close_tip_2',
    请选择群成员: 'contact_create_group_not_selected_tip',
    请输入问题和答案: 'group_join_method_answer_required',
    你已被禁止加入该群: 'group_join_blacklisted',
    不允许任何人加群: 'group_join_method_deny_all',
    只允许群成员邀请加群: 'group_join_method_member_invite',
    不允许群成员邀请加群: 'group_join_method_disable_member_invite',
    只允许群主和管理员邀请加群: 'group_join_method_admin_invite',
    今日已签到: 'group_activity_signed_today',
  },
};

/** Circles, their posts and moments. */
const CIRCLES: RefusalTable = {
  texts: {
    类型名称有误: 'refusal_circle_kind_name',
    圈子名称有误: 'refusal_circle_name_invalid',
    圈子名称已存在: 'refusal_circle_name_taken',
    圈子图标地址无效: 'refusal_circle_icon_invalid',
    圈子不存在: 'refusal_circle_gone',
    '圈主不能退出圈子，请先转让': 'refusal_circle_owner_leaving',
    邀请不存在: 'refusal_invitation_gone',
    邀请已过期: 'refusal_invitation_expired',
    不能接受自己的邀请: 'refusal_invitation_own',
    你已接受过该邀请: 'refusal_invitation_accepted',
    你已是圈子成员: 'refusal_circle_already_member',
    邀请人数已满: 'refusal_invitation_full',
    邀请人数有误: 'refusal_invitation_count',
    申请不存在: 'refusal_application_gone',
    该用户不是圈子成员: 'refusal_circle_user_not_member',
    管理员级别有误: 'refusal_circle_admin_level',
    只能设置圈子成员为管理员: 'refusal_circle_admin_members_only',
    该用户不是管理员: 'refusal_circle_user_not_admin',
    只能转让给圈子成员: 'refusal_circle_transfer_members_only',
    请选择举报原因: 'refusal_report_reason_required',
    开通会员后才能公开发布: 'refusal_post_public_members_only',
    请先加入该圈子: 'refusal_circle_join_first',
    你已被禁言: 'refusal_muted',
    内容不存在或已删除: 'refusal_post_gone',
    内容类型有误: 'refusal_post_kind',
    可见范围有误: 'refusal_post_visibility',
    发布方式有误: 'refusal_post_mode',
    内容不能为空: 'refusal_post_empty',
    图片或视频地址无效: 'refusal_media_invalid',
    只能关联自己所在的群聊: 'refusal_post_own_groups_only',
    加入圈子后可查看: 'refusal_circle_members_see',
    不能修改发布方式: 'refusal_post_mode_fixed',
    作者已关闭评论: 'refusal_comments_closed',
    图片地址无效: 'refusal_image_invalid',
    不能关注自己: 'refusal_follow_self',
    动态不存在或已删除: 'refusal_moment_gone',
    动态类型不正确: 'refusal_moment_kind',
    可见范围不正确: 'refusal_moment_visibility',
    请输入内容或选择图片: 'refusal_moment_empty',
    请选择视频: 'refusal_moment_no_video',
    请输入评论内容: 'refusal_moment_comment_empty',
    请输入圈子简介: 'circle_create_intro_empty',
    请选择圈子类型: 'circle_create_type_empty',
    管理员最多设置4人: 'circle_member_admin_limit',
    积分不足: 'points_insufficient',
    请选择圈子: 'circle_public_select_sort_tip',
    请选择好友: 'circle_visibility_select_required',
  },
};

/** Group live broadcasts and voice rooms. */
const LIVE_ROOMS: RefusalTable = {
  texts: {
    直播间号无效: 'refusal_live_room_number',
    直播不存在: 'refusal_live_gone',
    请输入直播标题: 'refusal_live_title_required',
    直播简介过长: 'refusal_live_intro_too_long',
    封面地址无效: 'refusal_live_cover_invalid',
    初始人气无效: 'refusal_live_popularity_invalid',
    互动模式无效: 'refusal_live_interaction_mode',
    已有直播进行中: 'refusal_live_running',
    录像不存在: 'refusal_recording_gone',
    录像尚不可用: 'refusal_recording_not_ready',
    你已被移出直播: 'refusal_live_removed',
    直播未在进行中: 'refusal_live_not_running',
    主播已关闭评论: 'refusal_live_comments_closed',
    评论内容无效: 'refusal_live_comment_invalid',
    不能对该观众执行此操作: 'refusal_live_viewer_action',
    直播尚未结束: 'refusal_live_not_ended',
    已处理: 'refusal_already_handled',
    录像正在使用中: 'refusal_recording_in_use',
    开播时间无效: 'refusal_live_start_invalid',
    开播时间必须晚于当前时间: 'refusal_live_start_past',
    预约不存在: 'refusal_live_booking_gone',
    预约已结束: 'refusal_live_booking_over',
    请先取消预约: 'refusal_live_booking_cancel_first',
    互动内容无效: 'refusal_live_interaction_invalid',
    发送间隔需为5到3600秒: 'refusal_live_interval',
    发送条数需为1到1000: 'refusal_live_send_count',
    你不在房间内: 'refusal_voice_room_not_in',
    房主在房主麦位上: 'refusal_voice_room_owner_seat',
    麦位无效: 'refusal_voice_room_seat_invalid',
    该麦位已锁定: 'refusal_voice_room_seat_locked',
    该麦位已有人: 'refusal_voice_room_seat_taken',
    对方不在房间内: 'refusal_voice_room_user_not_in',
    不支持的操作: 'refusal_unsupported_action',
    房间密码须为6位数字: 'refusal_voice_room_password_digits',
    你已被移出房间: 'refusal_voice_room_removed',
    请求无效: 'refusal_request_invalid',
    数量无效: 'refusal_quantity_invalid',
    请选择收礼用户: 'refusal_gift_receiver_required',
    请求编号已用于另一份礼物: 'refusal_gift_request_reused',
    收礼用户不在房间内: 'refusal_gift_receiver_not_in',
    '礼物价格已变化，请刷新后重试': 'refusal_gift_price_changed',
    用户无效: 'refusal_user_invalid',
    直播已结束: 'gl_ended',
    录像处理中: 'gl_processing',
    请输入房间名称: 'voice_room_name_required',
    房间密码错误: 'refusal_voice_room_password_wrong',
  },
  figures: [
    [/^管理员最多(\d+)位$/, 'refusal_voice_room_admins'],
  ],
};

/** Coupons, gifts, membership, premium numbers, points, agents, the wallet and invitations. */
const SHOP: RefusalTable = {
  texts: {
    '搜索过于频繁，请稍后再试': 'refusal_card_secret_search_often',
    卡密不存在: 'refusal_card_secret_gone',
    该卡密已兑换: 'refusal_card_secret_redeemed',
    该卡密不属于你: 'refusal_card_secret_not_yours',
    请选择要合成的卡券: 'refusal_compose_none',
    卡券无效: 'refusal_coupon_invalid',
    卡券不存在: 'refusal_coupon_gone',
    卡券已过期: 'refusal_coupon_expired',
    卡券已使用: 'refusal_coupon_used',
    这些卡券不能合成: 'refusal_compose_mismatch',
    '尊贵的用户，该功能不能降级使用': 'refusal_coupon_no_downgrade',
    该卡券没有经验值: 'refusal_coupon_no_experience',
    上榜需要VIP: 'refusal_rank_vip_required',
    当前已在榜单中: 'refusal_rank_already_in',
    该卡券暂不支持在此使用: 'refusal_coupon_not_here',
    群聊不存在: 'refusal_group_chat_gone',
    该卡券只能自己使用: 'refusal_coupon_own_use',
    商品不存在: 'refusal_goods_gone',
    不支持的支付方式: 'refusal_payment_method',
    礼物不存在: 'refusal_gift_gone',
    不能领取自己送出的礼物: 'refusal_gift_own',
    你已领取: 'refusal_claimed_by_you',
    已被领取: 'refusal_claimed_by_other',
    不能赠送给自己: 'refusal_gift_self',
    你不是该群成员: 'refusal_gift_not_group_member',
    赠送对象无效: 'refusal_gift_receiver_invalid',
    优惠券不存在: 'refusal_discount_gone',
    优惠券已赠送: 'refusal_discount_given',
    优惠券已使用: 'refusal_discount_used',
    优惠券已过期: 'refusal_discount_expired',
    该优惠券不能用于会员: 'refusal_discount_not_membership',
    只能赠送给好友: 'refusal_gift_friends_only',
    赠送会员仅支持余额支付: 'refusal_member_gift_wallet_only',
    对方已是更高等级会员: 'refusal_member_receiver_higher',
    装扮不存在: 'refusal_decoration_gone',
    已拥有该装扮: 'refusal_decoration_owned',
    会员等级不足或已过期: 'refusal_decoration_tier',
    只能为自己购买个人靓号: 'refusal_premium_self_only',
    只能为自己创建的群购买群靓号: 'refusal_premium_own_group_only',
    靓号不存在: 'refusal_premium_gone',
    该靓号已售出: 'refusal_premium_sold',
    该优惠券不能用于此靓号: 'refusal_premium_discount',
    群靓号不能赠送: 'refusal_premium_group_gift',
    兑换金币数量无效: 'refusal_exchange_amount',
    抽奖次数无效: 'refusal_draws_invalid',
    福袋目标错误: 'refusal_lucky_bag_target',
    '福袋个数需为 1-100': 'refusal_lucky_bag_range',
    福袋个数错误: 'refusal_lucky_bag_count',
    积分数不能少于福袋个数: 'refusal_lucky_bag_points',
    祝福语过长: 'refusal_lucky_bag_wish',
    福袋不存在: 'refusal_lucky_bag_gone',
    不能领取自己发出的福袋: 'refusal_lucky_bag_own',
    福袋已过期: 'refusal_lucky_bag_expired',
    福袋已领完: 'refusal_lucky_bag_empty',
    本月已领取该福利: 'refusal_reward_claimed',
    抽奖次数不足: 'refusal_draws_short',
    已是更高等级会员: 'refusal_reward_higher_tier',
    SVIP及以上会员才可领取: 'refusal_reward_svip',
    福利不存在: 'refusal_reward_gone',
    坐席不存在: 'refusal_seat_gone',
    坐席已过期: 'refusal_seat_expired',
    你已被禁止加入该坐席: 'refusal_seat_banned',
    坐席人数已满: 'refusal_seat_full',
    请输入正确的银行卡号: 'refusal_bank_card_number',
    银行卡不存在: 'refusal_bank_card_gone',
    月份错误: 'refusal_month_invalid',
    暂不支持该支付方式: 'refusal_payment_method_later',
    年份错误: 'refusal_year_invalid',
    操作类型错误: 'refusal_action_kind',
    邀请码无效: 'refusal_invite_code_invalid',
    不能绑定自己的邀请码: 'refusal_invite_code_own',
    已绑定过邀请人: 'refusal_inviter_bound',
    仅注册3天内可绑定邀请人: 'refusal_inviter_too_late',
    不能绑定自己邀请的用户: 'refusal_inviter_invitee',
    礼包不存在: 'refusal_gift_pack_gone',
    礼包已领取: 'refusal_gift_pack_claimed',
    邀请人数不足: 'refusal_invitees_short',
    '生成卡密最少1000币，且必须为1000的整数倍': 'card_secret_amount_invalid',
    请输入16位数字卡密: 'card_secret_code_hint',
    暂无匹配卡密券: 'card_secret_no_match',
    请选择要使用卡券的群聊: 'coupon_select_group',
    请输入坐席名称: 'customer_service_seat_name_required',
    专属坐席需要VIP: 'customer_service_seat_vip_required',
    折扣券仅支持余额支付: 'coupon_discount_wallet_only',
    '尊贵的用户，该功能不能降级购买': 'member_downgrade_not_allowed',
    金币余额不足: 'points_exchange_insufficient',
    本月已领取: 'points_claimed_this_month',
    请输入银行名称: 'wallet_enter_bank_name',
    请输入持卡人姓名: 'wallet_enter_holder',
    充值选项无效: 'wallet_recharge_option_invalid',
    尚未拥有该装扮: 'refusal_decoration_not_owned',
    该靓号已被兑换券预订: 'refusal_premium_held',
    '你已持有该靓号的兑换券，请使用兑换券': 'refusal_premium_own_voucher',
  },
  figures: [
    [/^需要(\d+)张同档位卡券$/, 'refusal_compose_quantity'],
    [/^普通坐席最多创建(\d+)个$/, 'refusal_seat_limit'],
    [/^兑换金币不能少于(\d+)币$/, 'refusal_exchange_min'],
  ],
};
/**
 * Both the lookup and the tests read this one array, so a table that is not listed here has no
 * effect on what the reader sees and is not checked as part of the known refusals either. The
 * order counts only when two tables would take the same text: the earlier one then supplies the
 * message, in the pass over fixed texts as well as in the pass over patterns. The array has to
 * stay below the tables, since a const cannot be read before its declaration has run.
 */
const TABLES: readonly RefusalTable[] = [SIGN_IN, CODES, PAYMENT, RED_PACKETS, TRANSFERS, FACE_TO_FACE, UPLOADS, ACCOUNT, CHAT, GROUPS, CIRCLES, LIVE_ROOMS, SHOP];

/** The known refusal texts, for the tables' own tests. */
export const _knownRefusals = TABLES;

/** A refusal as the reader is shown it: `text` is the server's message, `code` its reply code. */
export function shownRefusal(text: string, code?: number): string {
  // Comes before every lookup, so a Simplified reader gets the server's words even for a known
  // code: with 20000, 需要先设置支付密码才能付款 stays as it is instead of becoming the shorter table text. A
  // Traditional reader goes on to the tables. The answer depends on the texts loaded at the time
  // of the call, so a string obtained earlier does not change when the language does; it has to be
  // asked for again.
  if (textsAreSimplified()) return text;
  // A known wording says more than its code (a session ended by a password change, not just expired).
  for (const table of TABLES) if (Object.hasOwn(table.texts, text)) return t(table.texts[text]!);
  // Reached when no fixed wording matched. With 401 and 密码已在其他设备上修改，请重新登录 the loop above has
  // already returned the message about the changed password; with 401 and an unfamiliar text the
  // code decides. A missing code is kept out of the map lookup and ends up the same as a code
  // without an entry, such as 500: both leave undefined, and the figure patterns get their turn.
  const byCode = code === undefined ? undefined : BY_CODE.get(code);
  // Replaces the server's text completely, which is why a code may be in the map only if it stands
  // for one refusal. A shared code such as 500, which comes with wrong passwords and short
  // balances alike, would give them one message. Returning here also means that a text with a
  // figure is not looked at when its code is in the map, so the figure would be missing from what
  // the reader sees.
  if (byCode !== undefined) return t(byCode);
  // The last attempt, for wordings that vary by a number. For 密码错误次数过多，请15分钟后再试 with code 500, the
  // fixed texts have no such entry and the map has no such code, so the text arrives here and the
  // first pattern of the sign-in table takes it. The first match ends the search, so patterns that
  // overlap would be settled by their order, first by table and then within the table.
  for (const table of TABLES) {
    // The fallback to an empty list lets tables without figures, such as the one for transfers, be
    // passed over without a check of their own.
    for (const [pattern, key] of table.figures ?? []) {
      // The result is null when the pattern does not match, and the optional access turns that
      // into undefined. On a match, group 1 holds the figure as the server wrote it: 15 from
      // 请15分钟后再试, or 0.05 from a red packet minimum. A number written in words, as in 请十五分钟后再试, is
      // not taken by \d and leaves undefined for every pattern.
      const figure = pattern.exec(text)?.[1];
      // The figure is passed on as a string, without conversion, so 0.05 keeps its digits. The
      // message has to cope with that, also where the wording depends on the number: for English,
      // 1 gives 1 minute and 15 gives 15 minutes. Comparing with undefined is enough to tell a
      // match from a miss, because the group in these patterns is not optional and holds at least
      // one digit whenever the pattern matches.
      if (figure !== undefined) return t(key, figure);
    }
  }
  // Neither wording, code nor figure was recognised, so the reader sees the message untranslated.
  // That covers a refusal without a table entry, a text the server wrote in English such as
  // Service unavailable, and a known text with something added: 账号或密码错误！ has one character more
  // than its entry and comes back in Chinese in each language. An empty text passes through in the
  // same way when its code is not in the map.
  return text;
}
