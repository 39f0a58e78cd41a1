// Generated from the message catalogue sources by the transcription script; do not edit.

import { lookupMessage, valueText as t, type MessageValue as V } from './intl/message_lookup';
import { productSiteHost } from './intl/product_site';

// Built-in default (English) text of every plain key; each becomes a getter of SMessages.
const plainDefaults: Readonly<Record<string, string>> = {
  Verification_code: "Verification_code",
  about_app_version: "当前版本",
  about_feedback: "Feedback",
  about_official_account: "Official account",
  about_official_account_value: "VorrinIM Software Development",
  about_privacy_agreement: "隐私协议",
  about_product_name: "VorrinIM Standard",
  about_user_agreement: "用户协议",
  about_website: "Website",
  about_website_value: productSiteHost,
  account_banned_name: "Banned",
  account_banned_tip: "This user committed serious violations",
  account_security_bind_email_title: "Bind Email",
  account_security_bind_phone_title: "Bind Phone Number",
  account_security_bound_email_notice: "Bind email to make your account safer and easier to use",
  account_security_bound_email_subtitle: "Bind email for safer, easier access",
  account_security_bound_phone_notice: "Bind phone number to make your account safer and easier to use",
  account_security_change_bound_email: "Change bound email",
  account_security_change_bound_phone: "Change bound phone number",
  account_security_change_email_form_title: "Change Email",
  account_security_change_email_subtitle: "After changing, you can sign in again with the new email",
  account_security_change_phone_form_title: "Change Phone Number",
  account_security_change_phone_subtitle: "After changing, you can sign in again with the new phone number",
  account_security_code_hint: "Enter verification code",
  account_security_code_sent_to_email: "Verification code sent to email",
  account_security_code_sent_to_phone: "Verification code sent to phone",
  account_security_confirm_bind: "Confirm",
  account_security_confirm_change_email: "Confirm Change Email",
  account_security_confirm_change_phone: "Confirm Change Phone",
  account_security_confirm_new_password_hint: "Confirm new password again",
  account_security_email_format_error: "Invalid email format",
  account_security_email_hint: "Enter email",
  account_security_email_missing: "No email is bound to this account. Bind an email first.",
  account_security_email_unavailable_tip: "Email unavailable? Contact support.",
  account_security_new_password_hint: "Set new password",
  account_security_phone_format_error: "Invalid phone number",
  account_security_phone_hint: "Enter phone number",
  account_security_phone_missing: "No phone number is bound to this account",
  account_security_phone_unavailable_tip: "Changed number? Contact support.",
  account_security_resend_code: "Resend verification code",
  account_security_send_code: "Send code",
  account_security_sms_login_enabled: "SMS code sign-in",
  account_security_update_success: "Updated successfully",
  account_security_verification_method: "Verification method",
  account_unavailable_delete_friend: "Delete Friend",
  account_unavailable_name: "Deactivated User",
  account_unavailable_tip: "This account has been deactivated",
  agreement_dialog_cancel: "不同意",
  agreement_dialog_confirm: "已阅读并同意",
  agreement_dialog_content: "为了保护您的个人信息安全，使用登录功能需要先阅读并同意",
  agreement_dialog_content_gentle: "和",
  agreement_dialog_title: "阅读并同意一下协议",
  alipay_not_installed: "Please install Alipay first",
  alipay_order_create_failed: "Failed to create payment order",
  alipay_order_info_invalid: "Invalid Alipay order information",
  alipay_payment_failed: "Alipay payment failed",
  alipay_payment_processing: "Payment is processing. Please refresh later",
  app_error_page_load_failed: "Page failed to load. Go back and try again.",
  app_update_cancel: "Cancel",
  app_update_check_failed: "Failed to check for updates. Please try again later",
  app_update_checking: "Checking for updates...",
  app_update_dialog_title: "Version Update",
  app_update_download_failed: "Failed to download the update. Please try again later",
  app_update_downloading: "Downloading update...",
  app_update_force_tip: "Update is required before you can continue.",
  app_update_install_failed: "Unable to open the installer",
  app_update_install_permission_tip: "Enable \"Install unknown apps\", then return and tap Update now again",
  app_update_latest: "You are using the latest version",
  app_update_new_version: "New version available",
  app_update_optional_tip: "Update to the latest version for a more stable experience.",
  app_update_release_notes_default_title: "Release notes:",
  app_update_upgrade: "Update",
  app_update_url_missing: "Update URL is not configured",
  auto_reply: "Auto Reply",
  auto_reply_add: "Add Auto Reply",
  auto_reply_appear_tip: "Where auto replies will appear after setting",
  auto_reply_complete: "Complete",
  auto_reply_content_confirm: "Confirm",
  auto_reply_content_hint: "Enter auto reply content",
  auto_reply_content_limit: "Up to 20 characters",
  auto_reply_content_set: "Set auto reply content",
  auto_reply_content_title: "Auto Reply Content",
  auto_reply_cooldown_1: "1 min",
  auto_reply_cooldown_10: "10 min",
  auto_reply_cooldown_5: "5 min",
  auto_reply_cooldown_desc: "Minimum interval between two auto replies in the same conversation",
  auto_reply_cooldown_sheet_title: "选择时间",
  auto_reply_cooldown_title: "Single-chat auto reply cooldown",
  auto_reply_default_1: "Hi, I'm busy now. I'll contact you later.",
  auto_reply_default_2: "Working, please do not disturb.",
  auto_reply_default_3: "I'm having a meal, I'll contact you later.",
  auto_reply_none: "None",
  auto_reply_tip: "After setting, friends will receive auto reply",
  background_privacy_protection_tip: "Vorrin protects your data security",
  can_receive_sms: "Can receive SMS",
  cancel: "Cancel",
  cancel_account_agree_first: "Please agree to the cancellation notice first",
  cancel_account_apply_btn: "Apply for Cancellation",
  cancel_account_apply_title: "Apply for Account Cancellation",
  cancel_account_cond_1_desc: "You legally own the account. It is currently in normal use and has no risk of theft, violations, suspension, or risk-control warnings.",
  cancel_account_cond_1_title: "Account is in a secure state",
  cancel_account_cond_2_desc: "All assets associated with the account's services (including balance, membership benefits, and virtual items) have been settled, refunded, cleared, or voluntarily forfeited by you. All transactions have been completed or voluntarily terminated by you, with no pending orders or payment disputes.",
  cancel_account_cond_2_title: "Account assets and benefits have been settled",
  cancel_account_cond_3_desc: "The account has been unlinked from all third-party products and services, with all authorizations and bindings removed. No incomplete or disputed content or data remains in Vorrin services accessed through this account.",
  cancel_account_cond_3_title: "Account authorizations and bindings have been removed",
  cancel_account_cond_4_desc: "The account currently has no complaints, reports, arbitration proceedings, or other disputes under platform rules. All services have been completed or voluntarily forfeited by you, with no pending matters.",
  cancel_account_cond_4_title: "The account has no unresolved disputes",
  cancel_account_intro: "To ensure your account security, the following conditions must be met before your cancellation application takes effect:",
  cannot_receive_sms: "Cannot",
  change_login_icon_album: "Vor Bee",
  change_login_icon_banner: "Vorrin App Icons",
  change_login_icon_black: "Black & Gold",
  change_login_icon_classic_blue: "Classic Blue",
  change_login_icon_colorful: "Colorful",
  change_login_icon_default: "Default",
  change_login_icon_desc: "Note:\n1. Default, Classic Blue, and Calculator are free. Vor Bee and Vorrin require VIP or above. Streamer and Colorful require SVIP or above. Black & Gold is only for Black Diamond members.\n2. After membership expires, reinstalling the app, or changing devices, the icon may be restored to Default.",
  change_login_icon_free: "Free",
  change_login_icon_need_black_diamond: "Open Black Diamond membership to use this icon",
  change_login_icon_need_svip: "Open SVIP or above to use this icon",
  change_login_icon_need_vip: "Open VIP or above to use this icon",
  change_login_icon_normal: "Calculator",
  change_login_icon_quask: "Vorrin",
  change_login_icon_saved: "App icon changed",
  change_login_icon_streamer: "Streamer",
  change_post_background: "更换背景图",
  channel_avatar_tip: "Choose a channel avatar",
  channel_chat_disable_mute: "Turn off Do Not Disturb",
  channel_chat_enable_mute: "Turn on Do Not Disturb",
  channel_create_success: "Channel created",
  channel_create_title: "Create Channel",
  channel_empty: "No channels yet",
  channel_id_label: "Channel ID:",
  channel_info_avatar: "Channel avatar",
  channel_info_channel_id_qr: "Channel ID QR Code",
  channel_info_channel_name: "Channel Name",
  channel_info_channel_remark: "Channel remark",
  channel_info_channel_remark_hint: "Enter channel remark",
  channel_info_chat_top: "Pin Channel",
  channel_info_create_time: "Channel Created",
  channel_info_disband: "Disband channel",
  channel_info_edit_title: "Edit channel",
  channel_info_exit: "Exit channel",
  channel_info_intro: "Channel Intro",
  channel_info_intro_empty: "The channel owner has not added an intro yet",
  channel_info_intro_hint: "Enter channel intro",
  channel_info_manage: "Channel Management",
  channel_info_member_join_exit_notice: "Member Join/Leave Channel Notice",
  channel_info_mute: "Mute",
  channel_info_my_nickname: "My Channel Nickname",
  channel_info_people: "Channel Members",
  channel_info_title: "Channel info",
  channel_info_top_message: "Pinned Channel Message",
  channel_info_view_members: "View members",
  channel_name: "Channel name",
  channel_name_empty_tip: "Enter channel name",
  channel_name_hint: "Enter channel name",
  channel_name_limit_tip: "Channel name can be up to 15 characters",
  channel_new: "New channel",
  channel_private: "Private",
  channel_public: "Public",
  channel_publish: "Publish",
  channel_qr_scan_join_tip: "Scan the QR code to join the channel",
  channel_qr_title: "Channel QR Code",
  channel_top_message_title: "Pinned Channel Message",
  channel_upload_avatar: "Upload avatar",
  channel_visibility: "Publicly Visible",
  chat_background_album_select: "Choose from album",
  chat_background_brand_default: "Vorrin blue (default)",
  chat_background_download_failed: "Could not download the background. Please try again.",
  chat_background_library: "Chat background library",
  chat_background_library_select: "Choose from background library",
  chat_black_tip: "你已把对方拉入黑名单",
  chat_bottom_choose_options_big_file: "Large file",
  chat_bottom_choose_options_bubble: "Bubble",
  chat_bottom_choose_options_business_card: "名片",
  chat_bottom_choose_options_camera: "拍摄",
  chat_bottom_choose_options_circle: "Circle",
  chat_bottom_choose_options_favorite: "我的收藏",
  chat_bottom_choose_options_file: "文件",
  chat_bottom_choose_options_location: "位置",
  chat_bottom_choose_options_note: "Note",
  chat_bottom_choose_options_photo: "相册",
  chat_bottom_choose_options_red: "红包",
  chat_bottom_choose_options_transfer: "Transfer",
  chat_bottom_choose_options_video_chat: "Video chat",
  chat_bottom_choose_options_voice_chat: "Voice chat",
  chat_circle_contact_card: "Circle card",
  chat_circle_select_empty: "No joined circles yet",
  chat_currency_coin_unit: " coins",
  chat_draft_prefix: "Draft",
  chat_encryption_tip: "Messages are encrypted in transit",
  chat_file_size_exceed: "File size exceeds the limit",
  chat_gift_card_secret_title: "Redemption voucher",
  chat_gift_claim_card_secret: "Claim redemption voucher",
  chat_gift_claim_failed: "Unable to claim",
  chat_gift_claim_success: "Claimed successfully",
  chat_gift_confirm_receive: "Confirm claim",
  chat_gift_premium_label: "Premium ID",
  chat_gift_redeem_mark: "R",
  chat_gift_vip_label: "VIP membership",
  chat_group_all_muted_composer_hint: "Everyone is muted...",
  chat_group_id_label: "Group ID:",
  chat_group_info_add_admin: "添加管理员",
  chat_group_info_add_forbidden_speech: "添加禁言成员",
  chat_group_info_approval_qr_tip: "该群已开启进群审批，请等待审核。",
  chat_group_info_at_all: "所有人",
  chat_group_info_at_title: "选择提醒的人",
  chat_group_info_auto_clean: "消息定时清理（单向）",
  chat_group_info_auto_clean_desc: "根据设定时间，自动清理群聊的本地聊天记录，释放存储空间",
  chat_group_info_chat_background: "设置当前聊天背景",
  chat_group_info_disband_current: "解散本群",
  chat_group_info_edit_notice: "填写群公告",
  chat_group_info_edit_notice_template_auto: "一键填写",
  chat_group_info_edit_notice_template_content: "1.本群提倡友好理性交流，鼓励群友多发言，多互动2.禁止无意义刷屏、发送广告信息以及谩骂等不良消息 3.为了保证群活跃不经常发言的群友，可能会被定时清理出群",
  chat_group_info_edit_notice_template_title: "群公告模版",
  chat_group_info_edit_notice_tip: "是否清空群公告",
  chat_group_info_exit_group: "退出群聊",
  chat_group_info_forbidden_speech_12h: "12小时",
  chat_group_info_forbidden_speech_1h: "1小时",
  chat_group_info_forbidden_speech_24h: "24小时",
  chat_group_info_forbidden_speech_30d: "30天",
  chat_group_info_go: "进入群聊",
  chat_group_info_group_id_qr: "群ID/二维码",
  chat_group_info_group_mute: "群消息免打扰",
  chat_group_info_group_name: "群名称",
  chat_group_info_group_remark: "群备注",
  chat_group_info_group_top: "群消息置顶",
  chat_group_info_information_tip: "未设置",
  chat_group_info_manage: "群管理",
  chat_group_info_media_record_tip: "图片、视频、文件等",
  chat_group_info_member_join_exit_notice: "成员加入/退出系统通知",
  chat_group_info_my_nickname_in_group: "我在本群的昵称",
  chat_group_info_no_add_friend: "禁止群内成员相互加好友",
  chat_group_info_no_tap: "禁止查看群成员资料",
  chat_group_info_notice: "群置顶",
  chat_group_info_people: "群聊成员",
  chat_group_info_qr: "群二维码",
  chat_group_info_raise_member_limit: "提升成员上限",
  chat_group_info_remove: "移除",
  chat_group_info_remove_admin: "移除群成员",
  chat_group_info_set_admin: "设置管理员",
  chat_group_info_set_forbidden_speech_10m: "10分钟",
  chat_group_info_set_forbidden_speech_time: "设置禁言时间",
  chat_group_info_still_notify_me: "以下消息仍通知我",
  chat_group_info_title: "群聊详情",
  chat_group_info_top_message: "Pinned Group Announcement",
  chat_group_info_transfer: "转让群主",
  chat_group_info_view_chat_record: "查看聊天记录",
  chat_group_info_view_members: "查看群成员",
  chat_group_member_action_blacklist_recall: "Blacklist and recall all messages",
  chat_group_member_action_mention: "@Ta",
  chat_group_member_action_recall_all: "Recall all messages",
  chat_group_member_action_remove: "Remove from group",
  chat_group_member_action_view_only: "View only their messages",
  chat_group_member_actions_title_prefix: "More actions for ",
  chat_group_member_actions_title_suffix: "",
  chat_group_member_muted_composer_hint: "You have been muted",
  chat_group_mute: "您已被禁言",
  chat_group_removed_composer_hint: "You have been removed from the group",
  chat_group_removed_dialog_confirm: "Got it",
  chat_group_removed_dialog_title: "You have been removed from the group",
  chat_group_speaker: "Group speaker",
  chat_group_speaker_help: "Help",
  chat_group_speaker_hint: "Enter a group speaker message…",
  chat_group_speaker_intro_body: "Use Group Speaker when you need to share important information with everyone in a group.\nAny group member can use it. After publishing, the message appears at the top of every member's group chat.",
  chat_group_speaker_intro_title: "1. About Group Speaker",
  chat_group_speaker_invalid_content: "The message must contain 1 to 500 characters.",
  chat_group_speaker_limit_daily: "Daily sends",
  chat_group_speaker_limit_reached_intro: "Daily Group Speaker limits:",
  chat_group_speaker_limit_reached_title: "Today's Group Speaker limit has been reached",
  chat_group_speaker_limit_title: "2. Daily Group Speaker limits",
  chat_group_speaker_limit_user: "Membership",
  chat_group_speaker_normal_user: "Standard user",
  chat_group_speaker_not_member: "You are no longer in this group and cannot send a Group Speaker message.",
  chat_group_speaker_publish: "Publish",
  chat_group_speaker_send_failed: "Could not send the Group Speaker message. Check your connection and try again.",
  chat_group_speaker_status_failed: "Could not load your Group Speaker allowance. Try again later.",
  chat_group_speaker_unavailable: "Group Speaker is temporarily unavailable. Try again later.",
  chat_group_speaker_upgrade: "Upgrade membership",
  chat_info_clear_records: "Clear chat history",
  chat_info_report_user: "Report user",
  chat_jump_back_to_bottom: "Back to latest messages",
  chat_jump_mention_messages: "@ Mentions",
  chat_no_more_records: "No more records",
  chat_screenshot_peer_notice: "The other party took a screenshot",
  chat_screenshot_self_notice: "You took a screenshot",
  chat_share_note_title: "Share Note",
  chat_transfer_brand_label: "Vorrin transfer",
  chat_video_answer: "接听",
  chat_video_camera_close: "摄像头已关",
  chat_video_camera_flip: "翻转",
  chat_video_camera_open: "摄像头已开",
  chat_video_hangup: "挂断",
  chat_video_hangup_tip: "对方已挂断",
  chat_video_invite_video: "邀请您视频通话...",
  chat_video_invite_voice: "邀请您语音通话...",
  chat_video_mic_close: "麦克风关闭",
  chat_video_mic_open: "麦克风已开",
  chat_video_speaker_close: "扬声器已关闭",
  chat_video_speaker_open: "扬声器已开",
  chat_video_type_left_1: "对方已取消",
  chat_video_type_left_2: "已拒绝",
  chat_video_type_left_3: "对方已取消",
  chat_video_type_right_1: "已取消",
  chat_video_type_right_2: "对方已拒绝",
  chat_video_type_right_3: "对方正忙",
  chat_video_type_time: "聊天时长：",
  chat_video_wait: "等待对方接受邀请...",
  chat_voice_intercom_label: "Intercom",
  chat_voice_record_label: "Record",
  chat_voice_recording_active: "Recording",
  chat_voice_release_cancel: "Release to cancel",
  chat_voice_slide_back_continue: "Slide down to keep recording",
  chat_voice_tap_record: "Tap to record",
  chat_voice_too_short: "Recording is too short",
  circle_anonymous_name: "***",
  circle_apply_approved: "Approved",
  circle_apply_rejected: "Rejected",
  circle_apply_reviewing: "Under review",
  circle_comments_disabled: "Comments are disabled",
  circle_create_title: "Create circle",
  circle_detail: "详情",
  circle_filter_manage_tab: "Filters",
  circle_intro_prefix: "Introduction",
  circle_intro_title: "Circle Introduction",
  circle_look: "去看看",
  circle_manage_region: "Select Regions",
  circle_message_card_apply_default: "Requested to join a circle",
  circle_message_card_circle: "Circle",
  circle_message_card_circle_placeholder: "C",
  circle_message_card_default_user: "User",
  circle_message_card_go_handle: "Review",
  circle_message_card_post_dynamic: "Circle post",
  circle_message_preview_apply: "Join request",
  circle_message_preview_broadcast: "Broadcast",
  circle_my_title: "My circles",
  circle_notice_empty: "No circle notices yet",
  circle_notice_title: "Circle Notices",
  circle_owner_badge: "Owner",
  circle_post_circle_access_hint: "Open the circle to see its membership requirements, then try again once access is granted.",
  circle_post_delete: "Delete post",
  circle_post_open_circle: "Open circle",
  circle_post_unavailable: "This post was deleted or is currently unavailable.",
  circle_public_media_required: "Public recommendations require an image or video",
  circle_public_publish_help_content: "1. Publishing requires points.\n2. Published content is automatically synced to Moments. Posts created in Moments are not synced to Circles.\n3. Anonymous posts cannot be synced to Moments.\n4. City location is optional. When used, it only detects your current city; you cannot select another city.",
  circle_public_publish_help_publish_title: "Publishing Guide:",
  circle_public_publish_help_title: "Circle Publishing Guide",
  circle_public_publish_help_violation_content: "1. If a post or nickname violates the rules, the post will be removed and points will not be refunded.\n2. Serious violations may result in an account ban.",
  circle_public_publish_help_violation_title: "Violations:",
  circle_public_publish_vip_required: "Open VIP before publishing a public recommendation",
  circle_public_select_circle: "Select circle",
  circle_public_select_sort_tip: "请选择圈子",
  circle_publish_allow_download: "Allow media downloads",
  circle_publish_allow_download_desc: "Others can save the images or video locally",
  circle_publish_anonymous: "Anonymous",
  circle_publish_broadcast: "Broadcast post",
  circle_publish_broadcast_desc: "When enabled, this post is visible in every region of the circle",
  circle_publish_clear_location: "Clear location",
  circle_publish_content_hint: "Share something new~",
  circle_publish_disable_comments: "Disable comments",
  circle_publish_locating: "Locating your city…",
  circle_publish_media_warning: "Please do not post prohibited images or videos~",
  circle_publish_private_footer_tip: "This is a private post and members do not spend any points",
  circle_publish_public_footer_tip: "VIP is required. Points are not refunded if a published post violates the rules",
  circle_publish_where_are_you: "Where are you?",
  circle_tab_applying: "Pending",
  circle_tab_created: "Created",
  circle_tab_joined: "Joined",
  circle_tab_managed: "Managed",
  circle_tab_published: "Published",
  circle_visibility_excluded: "Hidden from selected people",
  circle_visibility_public: "Public",
  circle_visibility_select_friends: "Select friends",
  circle_visibility_select_required: "Please select friends",
  circle_visibility_selected_hidden: "Hidden from selected friends",
  circle_visibility_selected_visible: "Visible to selected friends",
  circle_visibility_specific: "Visible to selected people",
  collect_code_label: "6-digit verification code",
  collect_code_sent: "Verification code sent to phone",
  collect_decrypt_action: "Decrypt",
  collect_decrypt_confirm_title: "Cancel encryption for this collection?",
  collect_decrypt_success: "Encryption canceled",
  collect_encrypt_confirm_title: "Encrypt this collection?",
  collect_encrypt_success: "Encrypted",
  collect_password_change: "Change encrypted file password",
  collect_password_change_title: "Change encrypted file password",
  collect_password_confirm_hint: "Enter encrypted file password again",
  collect_password_confirm_mismatch: "The two passwords do not match",
  collect_password_confirm_new_hint: "Confirm new encrypted file password",
  collect_password_digits_tip: "Only 6-digit numeric passwords are supported",
  collect_password_enable: "Enable encrypted file password",
  collect_password_file_view_tip: "A password is required to view encrypted file content after setup",
  collect_password_forgot: "Forgot collection password?",
  collect_password_input_hint: "Enter encrypted file password",
  collect_password_input_title: "Collection Password",
  collect_password_new_hint: "Enter new encrypted file password",
  collect_password_old_hint: "Enter old encrypted file password",
  collect_password_required: "Enter a 6-digit numeric password",
  collect_password_set_menu: "Set encrypted file password",
  collect_password_set_success: "Set successfully",
  collect_password_set_title: "Set encrypted file password",
  collect_password_title: "Collection Password",
  collect_password_view_tip: "A password is required to view collection file content after setup",
  collect_password_wrong: "Incorrect collection password",
  collect_phone_verify_title: "Phone Verification",
  collect_second_suffix: "s",
  collect_tag_delete_content: "Delete this tag?",
  collect_tag_delete_title: "Delete Tag",
  collect_tag_my_tags: "My Tags",
  collect_tag_search_hint: "Search or add tag",
  common_cancel: "Cancel",
  common_confirm: "Confirm",
  common_empty: "No data",
  common_tip: "Notice",
  complete: "Save",
  confirm: "Confirm",
  contact_add: "Add",
  contact_add_black: "加入黑名单",
  contact_add_friend: "Add Friend",
  contact_add_friend_confirm_title: "Add Friend",
  contact_add_friend_desc_placeholder: "Add text",
  contact_add_friend_or_group: "Add Friend/Group",
  contact_add_friend_remark_name: "Remark Name",
  contact_add_friend_submit: "Submit",
  contact_add_friend_tip: "搜索昵称",
  contact_add_group: "Group",
  contact_add_person: "Person",
  contact_blacklist: "Blacklist",
  contact_blacklist_delete_confirm: "Delete selected friends?",
  contact_blacklist_delete_friend: "Delete Friend",
  contact_blacklist_empty: "No blocked users",
  contact_blacklist_my_title: "My Blacklist",
  contact_blacklist_remove_action: "Unblock",
  contact_blacklist_remove_confirm: "Unblock selected friends?",
  contact_cancel: "Cancel",
  contact_channel: "Channel",
  contact_circle_type: "Circle type",
  contact_clear_chat_history: "清空聊天记录",
  contact_clear_chat_history_tip_1: "删除会话的同时，确定要清空聊天记录？",
  contact_close: "Close",
  contact_common_circles: "Mutual Circles",
  contact_common_friends: "Mutual Friends",
  contact_common_groups: "Mutual Group Chats",
  contact_confirm: "Confirm",
  contact_create_group: "发起群聊",
  contact_create_group_face: "Face-to-face group creation",
  contact_create_group_face_instruction: "Enter the same four digits as your friends nearby to join the same group chat",
  contact_create_group_not_selected_tip: "请选择群成员",
  contact_create_group_success: "创建群聊成功",
  contact_create_group_title: "Create Group",
  contact_customer_service: "Customer Service",
  contact_del: "删除",
  contact_face_to_face_enter_group: "Enter this group",
  contact_face_to_face_friends_will_join: "These friends will join the group chat",
  contact_face_to_face_keypad_delete: "Delete",
  contact_find_group: "Find group",
  contact_find_person: "Find person",
  contact_friend_request_agreed: "Friend request accepted",
  contact_friend_request_rejected: "Friend request rejected",
  contact_friend_request_rejected_by_other: "Rejected your friend request",
  contact_friend_source: "Friend source",
  contact_group_delete: "Delete",
  contact_group_delete_confirm: "After deleting the label, contacts in the label will not be deleted.",
  contact_group_deleted: "Deleted",
  contact_group_empty: "No group chats",
  contact_group_manage_action: "Manage",
  contact_group_manage_title: "Manage Groups",
  contact_group_new: "New",
  contact_group_new_dialog_hint: "Enter name",
  contact_group_new_dialog_title: "New Group",
  contact_group_operate_success: "操作成功",
  contact_group_recommendation: "Recommended groups",
  contact_group_recommendation_help_content: "Use a group recommendation card and select a group you created. The group will appear in the recommended-group list and be ranked by its activity level over the last three days and whether it has a premium group number.\n\nGroup recommendation cards are available from the points lottery or lottery rewards.",
  contact_group_recommendation_help_title: "Recommend a group",
  contact_group_send_friend: "Mass Friends",
  contact_how_become_recommended_group: "How do I recommend my group?",
  contact_how_become_recommended_user: "How do I become a recommended user?",
  contact_info: "聊天信息",
  contact_info_add_friend_short: "Add Friend",
  contact_info_circle_tip: "朋友圈",
  contact_info_group_nickname: "Group Nickname",
  contact_info_group_nickname_hint: "Enter group nickname",
  contact_info_invite: "邀请",
  contact_info_mutual_recall: "Mutual Recall",
  contact_info_mutual_recall_desc: "After the other party agrees, either side can use Mutual Recall to destroy all chat records on both devices",
  contact_info_operate_add_sure: "发送",
  contact_info_operate_add_video_tip: "通话中",
  contact_info_operate_add_video_tip_2: "正在通话中",
  contact_info_operate_send: "发消息",
  contact_info_operate_voice_video: "视频通话",
  contact_info_operate_voice_voice: "语音通话",
  contact_info_recent_login: "Recent Login",
  contact_info_remove: "移除",
  contact_info_set_group_nickname: "Set Group Nickname",
  contact_info_signature_prefix: "Signature: ",
  contact_info_user_id_prefix: "ID: ",
  contact_invite_create_group_myself: "群聊已创建，邀请朋友开始聊天吧",
  contact_invite_create_group_other: "创建了群聊",
  contact_invite_create_group_rich_end: "加入群聊",
  contact_invite_create_group_rich_myself_start: "你邀请了",
  contact_invite_no_people: "请选择群成员",
  contact_invite_you: "你",
  contact_mass_empty: "No mass messages",
  contact_mass_input_hint: "Message...",
  contact_mass_message: "Mass Message",
  contact_mass_resend: "Send Again",
  contact_mass_send_title: "Mass send",
  contact_message_group: "Message Groups",
  contact_message_without_interruption: "消息免打扰",
  contact_my_created_group_chats: "Group Chats I Created",
  contact_my_group: "我的群聊",
  contact_my_id: "My ID",
  contact_my_joined_group_chats: "Group Chats I Joined",
  contact_my_managed_group_chats: "Group Chats I Manage",
  contact_new_friend: "Friend Requests",
  contact_new_friend_agree: "同意",
  contact_new_friend_agreed: "Accepted",
  contact_new_friend_already_refuse: "已拒绝",
  contact_new_friend_refuse: "拒绝",
  contact_new_mass_message: "New mass message",
  contact_next_step: "Next step",
  contact_no_friend_request: "No friend requests",
  contact_pending_verify: "Pending",
  contact_people_unit: " people",
  contact_quit_group: "退出了群聊",
  contact_recommendation_get_card: "Lottery",
  contact_recommendation_view_coupons: "My coupons",
  contact_recommended_group_empty: "No recommended groups",
  contact_recommended_group_intro_empty: "No group introduction yet",
  contact_recommended_group_message: "Message",
  contact_recommended_group_view: "View",
  contact_recommended_user_empty: "No recommended users",
  contact_remove: "Remove",
  contact_remove_star_user: "取消标星",
  contact_remove_star_user_tip: "确定取消标星？",
  contact_report: "举报",
  contact_scan: "扫一扫",
  contact_scan_align_tip: "Align the QR code for automatic recognition",
  contact_scan_decode_fail: "Decode failed",
  contact_scan_no_qr: "No QR code detected",
  contact_search_chat_history: "搜索聊天记录",
  contact_search_content: "Search content",
  contact_search_empty_tip: "请输入手机号或账号",
  contact_search_empty_tip_2: "请输入手机号、账号或关键词",
  contact_search_find_tag: "Find tag",
  contact_search_group_result_title: "Search results",
  contact_search_group_section: "Groups",
  contact_search_id_phone: "Search account or phone",
  contact_search_id_phone_group: "Search account, phone, or group",
  contact_search_more: "View more results",
  contact_search_nickname_id: "Search nickname/ID",
  contact_search_no_group: "Group not found",
  contact_search_no_people: "未查询到此人",
  contact_search_open_svip: "Open now",
  contact_search_people_section: "People",
  contact_search_results: "Search results",
  contact_search_svip_banner: "Unlock smart and fuzzy search with SVIP",
  contact_search_tag_results: "Tag results",
  contact_search_tag_svip_tip: "SVIP tag search",
  contact_seat_customer_service: "Agent Service",
  contact_select_chat_tip: "请选择选择聊天",
  contact_select_friend: "选择用户",
  contact_select_friend_tip: "请选择用户",
  contact_select_group_chat: "Select Group Chat",
  contact_self_suffix: " (Me)",
  contact_source_card: "Added by contact card",
  contact_source_circle_unknown: "Added from circle",
  contact_source_group_unknown: "Added from group chat",
  contact_source_qr_code: "Added by QR code",
  contact_source_search: "Added by search",
  contact_star: "标星好友",
  contact_tab_chats: "Chats",
  contact_tab_groups: "Groups",
  contact_top_chat: "置顶聊天",
  contact_user_recommendation: "Recommended users",
  contact_user_recommendation_help_content: "After using a user recommendation card, you will appear in the recommended-user list and be ranked by membership tier and growth level.\n\nRequirements: level 15 or above, SVIP or above, and more than 2,000 experience earned today.\n\nRecommendation cards are available from the points lottery or lottery rewards.",
  contact_user_recommendation_help_title: "Become a recommended user",
  conversation_edit_mark_read: "Mark as Read",
  coupon_claim_hint: "View it under Coupons after claiming",
  coupon_claim_now: "Claim now",
  coupon_claim_short: "Claim",
  coupon_claim_success: "Coupon claimed",
  coupon_claimed_short: "Claimed",
  coupon_compose_action: "Combine",
  coupon_compose_discount_notice: "Coupons can only be combined up to a 50% off coupon. Reserved coupons cannot be combined; cancel the reservation first.",
  coupon_compose_experience_notice: "Coupons can only be combined up to a 1,000 EXP coupon. Reserved coupons cannot be combined; cancel the reservation first.",
  coupon_count_exchange_action: "Redeem",
  coupon_count_exchange_empty: "No draw-count coupons available to redeem",
  coupon_count_exchange_success: "Draw-count coupon redeemed",
  coupon_count_exchange_title: "Redeem Draw-count Coupon",
  coupon_discount_choose: "Choose a coupon",
  coupon_discount_not_use: "Do not use a coupon",
  coupon_discount_unavailable: "No discount coupons are available",
  coupon_discount_use_fancy: "Buy a premium number",
  coupon_discount_use_fancy_service: "Activate premium-number service",
  coupon_discount_use_member: "Buy membership",
  coupon_discount_use_target_title: "Choose where to use the coupon",
  coupon_discount_wallet_only: "Discount coupons support wallet payment only",
  coupon_empty: "No coupons",
  coupon_empty_get_hint: "Use the button below to obtain one",
  coupon_expired: "Expired",
  coupon_fancy_number_unbound: "This coupon is not bound to a premium number. Contact an administrator.",
  coupon_gift_action: "Gift",
  coupon_gift_popup_title: "Sent you a coupon",
  coupon_gift_success: "Coupon sent",
  coupon_gift_target_title: "Choose recipient type",
  coupon_gift_to_friend: "Gift to a friend",
  coupon_gift_to_group: "Gift to a group chat",
  coupon_info: "Details",
  coupon_info_count: "Draw-count Coupon Details\nUse this coupon to redeem lottery rewards.\n\n1. Coupon types\n2,000, 1,000, 500, 200, and 100 draw-count coupons.\n\n2. How to obtain\nVorrin Mall - Points Lottery - Draw Count - Redeem.\n\n3. How to use\nOpen Points Lottery - Lottery Rewards and tap Redeem. On the Redeem Draw-count Coupon page, select an unused coupon to redeem it.\nThe coupon can also be sent to a friend or group.",
  coupon_info_discount: "Discount Coupon Details\nUse this coupon when purchasing membership, premium numbers, or premium-number services.\n\n1. Coupon types\n50%, 60%, 70%, 80%, and 90% price coupons.\n\n2. How to obtain\nVorrin Mall - Points Lottery.\n\n3. How to use\nOpen Vorrin Mall - My Coupons - Discount Coupons and tap Use when purchasing an eligible item. Coupons can also be sent to friends or groups.\n\n4. Combining coupons\nCombine lower-tier coupons into a higher-tier coupon without skipping tiers. For example, ten 90% coupons make one 80% coupon, and ten 80% coupons make one 70% coupon.\nThe combined coupon uses the earliest expiration date among the source coupons.",
  coupon_info_experience: "Experience Coupon Details\nAdds growth experience.\n\n1. Coupon types\n50, 100, 200, 1,000, and 2,000 experience coupons.\n\n2. How to obtain\nVorrin Mall - Points Lottery - Draw Count - Redeem.\n\n3. How to use\nOpen Vorrin Mall - My Coupons - Experience Coupons and tap Use. Coupons can also be sent to friends or groups.\n\n4. Combining coupons\nTwo lower-tier coupons can be combined into the next tier, such as two 50-point coupons into one 100-point coupon. The highest combinable value is 1,000.\nThe combined coupon uses the earliest expiration date among the source coupons.",
  coupon_info_fancy_number: "Premium-number Coupon Details\nRedeem a premium number.\n\n1. How to obtain\nPurchase a premium-number coupon from Vorrin Mall - Premium-number Coupons.\n\n2. How to use\nOpen Vorrin Mall - My Coupons - Premium-number Coupons and tap Use to redeem the ID on the coupon.\nYou can send the coupon to a friend or group from the coupon page or from the coupon picker in a private/group chat.",
  coupon_info_group_expand: "Group Expansion Coupon Details\nIncreases a group's member limit.\n\n1. How to obtain\nThe requirements remove direct mall purchases for group expansion coupons. Availability is determined by platform events.\n\n2. How to use\nOpen Vorrin Mall - My Coupons - Group Expansion Coupons, tap Use, select the group to expand, and confirm.",
  coupon_info_group_fancy_number: "Group Premium-number Coupon Details\nRedeem the group ID shown on the coupon.\n\n1. How to obtain\nPurchase a group premium-number coupon from Vorrin Mall - Premium-number Coupons.\n\n2. How to use\nOpen Vorrin Mall - My Coupons - Group Premium-number Coupons and tap Use.\nThe coupon can also be sent to a friend or group.",
  coupon_info_group_recommend: "Group Recommendation Card Details\nAfter using the card, recommend the selected group under Contacts - Add Group - Find Groups.\nGroups are ordered by their activity level over the last three days.\n\n1. How to obtain\nObtain one from the points lottery or redeem one with 100 draw counts from lottery rewards.\n\n2. How to use\nTap Use on the Group Recommendation Card page.\nThe card can be sent to a friend or group.",
  coupon_info_group_robot: "Group Bot Coupon Details\nUse this coupon to enable or extend Group Bot service for a selected group.\n\n1. How to obtain\nChoose a duration and buy a coupon from Vorrin Mall.\n\n2. How to use\nOpen Group Bot and tap Use a Group Bot coupon, then select an unused coupon. You can also use one from the mall coupon page and choose a group.",
  coupon_info_invalid: "Coupon information is invalid. Refresh and try again.",
  coupon_info_level_boost: "Level Boost Card Details\nEnjoy accelerated leveling during the validity period. Using another boost card extends the validity period; boost rates do not stack. The card's rate can stack with your membership rate.\nThe boost applies only to daily base experience, including regular tasks such as consecutive sign-ins and sending private/group messages. Experience granted by experience coupons is not boosted.\n\n1. How to obtain\nPurchase a level boost card from Vorrin Mall.\n\n2. How to use\nOpen Vorrin Mall - My Coupons - Level Boost Cards and tap Use. The card can also be sent to a friend or group.",
  coupon_info_member: "Membership Coupon Details\nRedeem membership.\n\n1. Coupon types\n1-month, 3-month, 6-month, and 1-year VIP/SVIP coupons.\n\n2. How to obtain\nPurchase a membership coupon from Vorrin Mall - Membership Coupons.\n\n3. How to use\nOpen Vorrin Mall - My Coupons - Membership Coupons and tap Use to redeem membership.\nYou can also send the coupon to a friend or group from the coupon page or from the coupon picker in a private/group chat.",
  coupon_info_page_title: "Coupon Details",
  coupon_info_personal_fancy_service: "Personal Premium-number Service Coupon Details\nActivates one year of premium-number service for the current account, lights the premium-number badge, and applies the admin-configured 8-digit premium-number growth rate.\n\n1. How to obtain\nPurchase a service coupon from Vorrin Mall - Personal Premium-number Service Coupons.\n\n2. How to use\nTap Use on the Personal Premium-number Service Coupon page.\nThe coupon can be sent to a friend or group member from the coupon page or from the coupon picker in a private/group chat.",
  coupon_info_rank: "Ranking Card Details\nUse a ranking card to return to the ranking after being removed.\n\n1. How to obtain\nObtain one from the points lottery or redeem one from lottery rewards.\n\n2. How to use\nTap Restore Ranking on the ranking page, open My Ranking Cards, and tap Use. You can also use it directly from Vorrin Mall - Ranking Cards.\nThe card can be sent to a friend or group.",
  coupon_info_rename: "Rename Card Details\nAfter using a rename card, you can change your nickname five times within seven days.\n\n1. How to obtain\nObtain one from the points lottery or redeem one from lottery rewards.\n\n2. How to use\nOpen My - Profile Settings and edit your nickname. When the change limit dialog appears, tap Use Rename Card.\nThe card can be sent to a friend or group.",
  coupon_info_unique_name: "Unique-name Card Details\nEach card has a time limit. When the card expires, the nickname returns to a regular nickname. If you change the nickname while the card is active, the benefit and remaining validity are retained and unique-name protection moves to the new nickname.\nAfter using the card, your nickname becomes unique across the service and can be pinned at the top of friends' contact lists.\n\n1. How to obtain\nRedeem one from Vorrin Mall - Points Lottery - Lottery Rewards.\n\n2. How to use\nTap Use on the Unique-name Card page, or open My - Profile Settings - Set Nickname. The page shows the remaining active time.\nThe card can be sent to a friend or group.",
  coupon_info_user_recommend: "User Recommendation Card Details\nAfter using the card, you can recommend yourself under Contacts - Add Friend - Find People.\nUsers are ordered by membership tier and growth level.\n\n1. How to obtain\nObtain one from the points lottery or redeem one from lottery rewards.\n\n2. How to use\nTap Use on the User Recommendation Card page. You must be level 15 or above, have SVIP or above, and earn more than 2,000 experience that day.\nThe card can be sent to a friend or group.",
  coupon_level_boost_purchase_title: "Level Boost Card",
  coupon_long_term: "No expiration",
  coupon_member_page_title: "My Membership Coupons",
  coupon_member_purchase_title: "Buy Vorrin Membership Coupons",
  coupon_member_purchase_unavailable: "No membership coupon is available for purchase. Please try again later.",
  coupon_pending_short: "Pending",
  coupon_purchase_success: "Purchase successful",
  coupon_purchase_unavailable: "No level boost card is available for purchase. Please try again later.",
  coupon_search_fancy_hint: "Search by premium-number ID",
  coupon_select_group: "Select the group for this coupon",
  coupon_select_to_send: "Select to send",
  coupon_send: "Send",
  coupon_set_pay_password_first: "Set a payment password first",
  coupon_type_count: "Usage coupon",
  coupon_type_discount: "Discount",
  coupon_type_experience: "Experience",
  coupon_type_fancy_number: "Premium-number coupon",
  coupon_type_group_expand: "Group expansion coupon",
  coupon_type_group_fancy_number: "Group premium-number coupon",
  coupon_type_group_recommend: "Group recommendation card",
  coupon_type_group_robot: "Bot coupon",
  coupon_type_level_boost: "Level boost card",
  coupon_type_member: "Membership coupon",
  coupon_type_personal_fancy_service: "Premium-number service coupon",
  coupon_type_rank: "Ranking card",
  coupon_type_rename: "Rename card",
  coupon_type_unique_name: "Unique-name card",
  coupon_type_user_recommend: "User recommendation card",
  coupon_unused: "Unused",
  coupon_use_action: "Use",
  coupon_use_success: "Coupon used",
  coupon_used: "Used",
  custom_emoji_add_success: "Added",
  custom_emoji_confirm: "Confirm",
  custom_emoji_delete_confirm: "Delete selected stickers?",
  custom_emoji_delete_success: "Deleted",
  custom_emoji_done: "Done",
  custom_emoji_edit: "Edit",
  custom_emoji_limit_tip: "You can add up to 100 stickers",
  custom_emoji_select_all: "Select all",
  custom_emoji_select_tip: "Select stickers to delete",
  custom_status: "Custom Status",
  custom_status_confirm: "Confirm",
  custom_status_fill_text: "Fill in status",
  custom_status_fill_text_required_tip: "Please enter your status text",
  custom_status_select_emoji_tip: "Please select an emoji first",
  customer_service_chat_title: "Vorrin Support",
  customer_service_chat_work_time: "[Weekdays 9:00-22:00]",
  customer_service_profile_intro_desc: "Vorrin is a secure and stable encrypted chat app. Talk to important people about important things anytime, anywhere, with information security beyond what you imagine.",
  customer_service_profile_intro_title: "About Vorrin",
  customer_service_profile_name: "Vorrin Official Support",
  customer_service_profile_official_email: "Official email",
  customer_service_profile_official_website: "Official website",
  customer_service_profile_work_time: "Human support hours: 9:00-22:00 (weekdays)",
  customer_service_seat_buy: "Buy",
  customer_service_seat_buy_success: "Purchased",
  customer_service_seat_copied: "Copied to clipboard",
  customer_service_seat_create_other: " created an agent",
  customer_service_seat_create_success: "Agent created",
  customer_service_seat_create_title: "Agent Name",
  customer_service_seat_created_count: "Created",
  customer_service_seat_edit_title: "Edit Agent Name",
  customer_service_seat_empty: "No agents yet",
  customer_service_seat_end: "End",
  customer_service_seat_end_success: "Ended",
  customer_service_seat_ended_tip: "Agent ended",
  customer_service_seat_enter: "Enter Chat",
  customer_service_seat_exclusive: "Exclusive Agent",
  customer_service_seat_exclusive_rule_count_desc: "Exclusive agents: up to 15 can be created. More than 15 costs 100 Vorrin Coins each.",
  customer_service_seat_exclusive_rule_link_desc: "Exclusive agents: valid forever.",
  customer_service_seat_exclusive_rule_member_desc: "Exclusive agents: 500 people by default and cannot be customized.",
  customer_service_seat_join_suffix: " joined the agent",
  customer_service_seat_link: "Link",
  customer_service_seat_name_hint: "Enter",
  customer_service_seat_name_required: "Please enter an agent name",
  customer_service_seat_normal: "Standard Agent",
  customer_service_seat_one_seat: "1 agent",
  customer_service_seat_permanent: "Valid forever",
  customer_service_seat_price: "100 Vorrin Coins",
  customer_service_seat_purchase_title: "Buy Exclusive Agent",
  customer_service_seat_qrcode: "QR Code",
  customer_service_seat_rule_copy_link_desc: "Copy the current conversation link and invite others to join.",
  customer_service_seat_rule_count_desc: "Standard agents: up to 5 can be created and expire after 7 days.",
  customer_service_seat_rule_count_title: "Creation Limit",
  customer_service_seat_rule_edit_desc: "Tap the edit icon on the right side of the input box to change the current agent conversation name.",
  customer_service_seat_rule_edit_title: "Edit Conversation Name",
  customer_service_seat_rule_end_desc: "Permanently closes the current agent conversation. Other people's links become invalid and they cannot view chat history, while you can still view it. Delete the chat window manually if needed.",
  customer_service_seat_rule_end_title: "End Conversation",
  customer_service_seat_rule_enter_desc: "Enter the current agent conversation and start chatting.",
  customer_service_seat_rule_link_desc: "Standard agents: links are valid for 7 days. After expiration, others cannot open them and a new agent must be created.",
  customer_service_seat_rule_link_title: "Link Validity",
  customer_service_seat_rule_member_desc: "Standard agents: 100 people by default and cannot be customized.",
  customer_service_seat_rule_member_title: "Member Limit",
  customer_service_seat_rule_ok: "Got it",
  customer_service_seat_rule_pin_desc: "Agent conversations are pinned automatically.",
  customer_service_seat_rule_pin_title: "Pinning",
  customer_service_seat_rule_qr_desc: "Generate a QR code for the current conversation. Others can scan it to join.",
  customer_service_seat_rule_sort_desc: "New agents are shown at the top of the list.",
  customer_service_seat_rule_sort_title: "Sort rules",
  customer_service_seat_rule_title: "Feature Guide",
  customer_service_seat_select_goods: "Select Product",
  customer_service_seat_statistics: "Agent Stats",
  customer_service_seat_title: "Agent Service",
  customer_service_seat_total_count: "Total",
  customer_service_seat_update_success: "Updated",
  customer_service_seat_vip_required: "Exclusive agents require VIP",
  desktop_new_message: "You have a new message",
  desktop_settings: "Notification settings",
  desktop_settings_description: "Manage desktop notifications and window behavior",
  dialog_edit_group_name: "设置群名称",
  dialog_edit_group_name_error: "请输入群名称",
  dialog_edit_group_name_input_hint: "Please enter",
  dynamics_admin_select_all: "全选",
  dynamics_category: "所属分类",
  dynamics_circle_square: "圈子广场",
  dynamics_circle_square_search_hint: "圈子搜索",
  dynamics_comment_success: "评论成功",
  dynamics_create_group_in_join: "去聊天",
  dynamics_create_group_introduce: "群介绍",
  dynamics_create_group_join: "加入",
  dynamics_create_group_join_error: "该群开启了群验证，请等待群主审核",
  dynamics_create_group_look_home_own: "查看群主主页",
  dynamics_detail_add_group_hint: "加入群聊",
  dynamics_detail_look_goods_hint: "查看商品",
  dynamics_dialog_del_note_tip: "是否删除词条笔记？",
  dynamics_dialog_prompt: "提示",
  dynamics_edit_add_at: "用户",
  dynamics_edit_add_content: "添加正文",
  dynamics_edit_add_goods: "添加宝贝",
  dynamics_edit_add_group_chat: "关联群聊",
  dynamics_edit_add_location: "标记地址",
  dynamics_edit_add_title: "添加标题",
  dynamics_edit_add_topic: "# 话题",
  dynamics_fan: "粉丝",
  dynamics_fan_group: "粉丝群",
  dynamics_fill_comment_tip: "请填写评论",
  dynamics_follow: "关注",
  dynamics_followed_by: "已关注",
  dynamics_home_attention_title: "关注",
  dynamics_hot: "最热",
  dynamics_image_load_fail: "加载失败了",
  dynamics_info_collect_count: "当前获得收藏数",
  dynamics_info_i_know: "我知道了",
  dynamics_info_like_count: "当前获得点赞数",
  dynamics_info_post_count: "当前发布笔记数",
  dynamics_interaction_comment_hit: "赞了你的评论",
  dynamics_interaction_hit: "赞了你的动态",
  dynamics_interaction_tab_1: "收到的赞",
  dynamics_interaction_tab_2: "所有评论",
  dynamics_interaction_tab_3: "@我",
  dynamics_interaction_title: "互动",
  dynamics_like: "获赞",
  dynamics_my_comment_del_tip: "确定删除该评论？",
  dynamics_new: "最新",
  dynamics_no_sign: "暂无简介",
  dynamics_note: "动态",
  dynamics_note_comment_expand_more: "—— 展开更多 ——",
  dynamics_note_comment_identity_author: "作者",
  dynamics_note_comment_identity_my: "我",
  dynamics_note_comment_loading: "—— 正在加载 ——",
  dynamics_note_comment_no_more: "没有更多了",
  dynamics_note_comment_top_up: "置顶评论",
  dynamics_note_edit_comment_hit: "爱评论的人运气都不差",
  dynamics_note_edit_comment_hit_2: "说点什么...",
  dynamics_note_no_comment: "暂无评论",
  dynamics_note_replay_comment_hit: "回复",
  dynamics_notes: "笔记",
  dynamics_privacy_no_see: "不给谁看",
  dynamics_privacy_only: "仅自己可见",
  dynamics_privacy_open: "公开可见",
  dynamics_privacy_see_no: "只给谁看",
  dynamics_public_enter_content: "请输入内容",
  dynamics_public_enter_cover: "请上传封面",
  dynamics_public_enter_image: "请上传图片",
  dynamics_public_enter_location: "请选择城市",
  dynamics_public_enter_sort: "请选择分类",
  dynamics_public_enter_video: "请上传视频",
  dynamics_public_error: "发布失败",
  dynamics_public_success: "发布成功",
  dynamics_publish: "发布笔记",
  dynamics_publish_circle: "发布圈子",
  dynamics_recommended_circles: "推荐圈子",
  dynamics_remove_follow_user_tip: "确定取消关注？",
  dynamics_return_customs: "回关",
  dynamics_reviewer_tip_1: "审核中",
  dynamics_reviewer_tip_2: "未通过审核",
  dynamics_save_draft: "存草稿",
  dynamics_search_history: "搜索历史",
  dynamics_search_history_del_all: "全部删除",
  dynamics_search_hit: "请输入搜索关键词",
  dynamics_search_people: "搜索用户",
  dynamics_topic_square: "话题广场",
  dynamics_topic_square_search_hint: "话题搜索",
  edit: "编辑",
  edit_friend_desc: "描述",
  edit_friend_remark: "Set remark",
  edit_friend_remark_tip: "Enter remark",
  edit_friend_remark_title: "备注",
  edit_group_info_title: "编辑群资料",
  error_40001: "HTTP请求时异常",
  error_40016: "文件写入失败",
  feature_coming_soon: "Coming soon",
  feedback_describe_hint: "补充更详细的说明，可帮助工作人员更快定位问题，快速处理",
  feedback_image_proof: "Image proof (up to 6)",
  feedback_image_proof_tip: "Screenshots help provide clear evidence",
  feedback_reporting: "具体情况说明",
  feedback_reporting_hit: "请填写具体情况说明",
  feedback_title: "意见反馈",
  feedback_title_sort: "反馈类型",
  find_nimbra_mall: "Vorrin Mall",
  find_welcome_benefit: "Welcome Benefits",
  first_open_push_privacy_notice: "To support offline message notifications, we will use system and device vendor push services to generate push identifiers, deliver message reminders, and maintain notification badges. See the Privacy Policy for details.",
  forward_target_unavailable: "This chat cannot receive forwarded messages. Please choose another chat.",
  friend_info_report_user: "Report user",
  friend_remark_description_hint: "Enter a description",
  friend_remark_description_title: "Description",
  friend_remark_fill: "Use",
  friend_remark_nickname_label: "Nickname: ",
  friend_remark_phone_display_title: "Phone",
  friend_remark_phone_hint: "Enter a phone number",
  friend_remark_phone_invalid: "Enter a valid phone number",
  friend_remark_phone_title: "Phone Numbers",
  friend_remark_profile_title: "Remark Details",
  friend_verify_answer_hint: "Enter the verification answer",
  friend_verify_answer_label: "Verification answer",
  friend_verify_answer_required: "Please enter the verification answer",
  friend_verify_auto_pass_all: "Automatically accept everyone",
  friend_verify_auto_pass_vip: "Automatically accept VIP and above",
  friend_verify_correct_answer: "Require the correct answer",
  friend_verify_need_verify: "Everyone needs verification",
  friend_verify_question_confirm: "Answer a question, then I confirm",
  friend_verify_question_empty: "No question set",
  friend_verify_question_label: "Verification question",
  general_apply_group: "[条进群申请]",
  general_apply_group_new: "新邀进群申请",
  general_card_desc: "个人名片",
  general_custom_emoji_desc: "Sticker",
  general_file_desc: "文件",
  general_goods_desc: "商品",
  general_group_at: "[有人@你]",
  general_group_robot_message: "Group bot message",
  general_image_desc: "图片",
  general_location_desc: "位置",
  general_multi_forward_desc: "合并消息",
  general_premium_id_desc: "Premium Number Gift",
  general_revoke_desc: "消息撤回",
  general_robot_welcome: "Welcome",
  general_system_desc: "系统通知",
  general_video_desc: "视频",
  general_video_voice_desc: "音视频",
  general_vip_member_desc: "VIP Member Gift",
  general_voice_desc: "语音",
  general_you: "你",
  gl_admin: "Make moderator",
  gl_audience: "Audience",
  gl_call_busy: "End the current call before entering live",
  gl_camera: "Camera",
  gl_camera_off: "The host camera is off",
  gl_cancel: "Cancel",
  gl_cancelled: "Cancelled",
  gl_checkin: "Check in",
  gl_comment: "Write a comment…",
  gl_comments: "Allow comments",
  gl_confirm: "Confirm",
  gl_copied: "Link copied",
  gl_cover: "Select cover",
  gl_delete: "Delete",
  gl_delete_confirm: "Delete this item? Recordings in use cannot be deleted.",
  gl_delete_message: "Delete comment",
  gl_description: "Description",
  gl_discard: "Discard recording",
  gl_discover: "Live now",
  gl_display_popularity: "Display popularity",
  gl_duration: "Watch duration (seconds)",
  gl_empty: "Nothing here yet",
  gl_end: "End live",
  gl_end_confirm: "End this live session?",
  gl_ended: "Live ended",
  gl_error: "Request failed. Try again.",
  gl_expired: "Expired",
  gl_failed: "Live failed",
  gl_flip: "Switch camera",
  gl_flower: "Send a flower",
  gl_follow: "Follow host",
  gl_guest: "Guest",
  gl_interaction: "Automatic interaction",
  gl_interval: "Interval (seconds)",
  gl_keep: "Keep recording (VIP)",
  gl_kick: "Remove viewer",
  gl_like: "Like",
  gl_live: "Live",
  gl_live_card: "[Live]",
  gl_live_name: "Live title",
  gl_load_more: "Load more",
  gl_loading: "Connecting…",
  gl_loops: "Loops (1–20)",
  gl_max_count: "Maximum messages per session",
  gl_microphone: "Microphone",
  gl_minimize: "Minimize",
  gl_mode_off: "Automatic interaction off",
  gl_mode_original: "Keep original automatic comments",
  gl_mode_random: "Random questions",
  gl_mute: "Mute",
  gl_original_comments: "Original comments",
  gl_pause: "Pause automatic interaction",
  gl_permission: "Allow camera and microphone access, then retry",
  gl_plans: "Scheduled live",
  gl_popularity: "Initial popularity",
  gl_preparing: "Preparing live",
  gl_preview: "Preview recording",
  gl_processing: "Processing recording",
  gl_profiles: "Names (one per line)",
  gl_questions: "Questions (one per line)",
  gl_ranking: "Watch ranking",
  gl_ready: "Ready",
  gl_real_online: "Real viewers",
  gl_record_note: "Preview and broadcast are available after processing. Decide whether to keep temporary recordings within 24 hours.",
  gl_records: "My recordings",
  gl_remove_admin: "Remove moderator",
  gl_replay: "Broadcast recording",
  gl_report: "Report live",
  gl_restore: "Return to live",
  gl_resume: "Resume automatic interaction",
  gl_retry: "Retry",
  gl_save: "Save",
  gl_saved: "Done",
  gl_schedule: "Schedule broadcast",
  gl_scheduled: "Scheduled",
  gl_send: "Send",
  gl_share: "Share link",
  gl_share_card: "Share live stream",
  gl_share_chats: "Chats",
  gl_share_closed: "Sharing is disabled by the host",
  gl_share_contacts: "Contacts",
  gl_share_friends: "Friends",
  gl_share_groups: "My groups",
  gl_share_off: "Disable web viewing",
  gl_share_recent: "Recent chats",
  gl_share_search: "Search users",
  gl_share_select: "Select a chat",
  gl_share_to: "Send to",
  gl_start: "Start live",
  gl_start_time: "Start time",
  gl_stopping: "Ending live",
  gl_title: "Live",
  gl_total: "Unique viewers",
  gl_unavailable: "Live is not available yet",
  gl_unmute: "Unmute",
  gl_waiting_video: "Waiting for host video",
  group_abnormal_cleanup_confirm_question: "确定要清理以下用户吗？",
  group_abnormal_cleanup_confirm_title: "确认清理",
  group_abnormal_cleanup_confirm_warning: "此操作不可撤销，被清理的用户将被移除群聊。",
  group_abnormal_cleanup_inactive: "长期未登录用户",
  group_abnormal_cleanup_instruction: "此功能用于清理长期未登录APP的用户\n\"未登录\"是指用户在指定天数内没有打开过APP\n被清理的用户将被移出群聊，此操作不可撤销\n建议先确认清理条件，避免误清理正常用户",
  group_abnormal_cleanup_instruction_title: "操作说明",
  group_abnormal_cleanup_no_avatar: "无头像用户",
  group_abnormal_cleanup_no_avatar_user: "未设置头像用户",
  group_abnormal_cleanup_success: "已清理人数：",
  group_abnormal_cleanup_title: "异常用户清理",
  group_activity_active_value_label: "Activity:",
  group_activity_daily_sign: "Daily check-in",
  group_activity_daily_speech: "Each valid message",
  group_activity_level_label: "Group activity level:",
  group_activity_level_title: "Group Level",
  group_activity_member_acceleration: "Member Boost",
  group_activity_member_active: "Member Activity",
  group_activity_quick_level_title: "How to quickly raise group activity level",
  group_activity_rank_empty: "No activity ranking data",
  group_activity_rank_section_title: "Group activity ranking",
  group_activity_rank_title: "Group Activity",
  group_activity_rule_action: "Rules",
  group_activity_rule_base_score_lines: "• Normal check-in: +3 activity\n• Each valid message: +1 activity",
  group_activity_rule_base_score_title: "Base Score:",
  group_activity_rule_daily_limit_lines: "• Normal user daily group activity cap: 80 points/day\n• Member user daily group activity cap: 120 points/day\n• Normal check-in limit: once per day",
  group_activity_rule_daily_limit_title: "Daily Activity Cap:",
  group_activity_rule_daily_login_title: "Daily Login Auto Check-in EXP",
  group_activity_rule_exclusive_lines: "1. SVIP and Gold/Diamond/Pink Diamond/Black Diamond use the highest multiplier only, no stacking\n2. Premium numbers can stack with any membership",
  group_activity_rule_exclusive_title: "Multiplier Exclusivity & Stacking",
  group_activity_rule_final_account_lines: "Final EXP = raw base score × (main member multiplier + premium number)",
  group_activity_rule_final_account_title: "Final Account EXP Formula",
  group_activity_rule_final_group_lines: "Final activity = raw base score × highest member multiplier (highest of SVIP/Gold Member)",
  group_activity_rule_final_group_title: "Final Group Activity Formula",
  group_activity_rule_group_level_note: "Group activity multiplier affects group ranking score",
  group_activity_rule_group_level_rows: "Starter Active Group|Lv1 >150\nBasic Active Group|Lv2 >600\nRegular Active Group|Lv3 >1000\nQuality Active Group|Lv4 >3000\nHigh Activity Community|Lv5 >3500\nCore Active Community|Lv6 >4000\nTop Active Community|Lv7 >5000 Top Active Community",
  group_activity_rule_group_level_title: "Group Level 7-Day Minimum Activity:",
  group_activity_rule_honor_rows: "Gold Member|2.50|2.20\nDiamond Member|2.80|2.50\nPink Diamond Member|3.00|2.80\nBlack Diamond Member|3.30|2.80",
  group_activity_rule_member_multiplier_note: "Base multiplier is unified as 1.0x (raw score)",
  group_activity_rule_member_multiplier_title: "Member Level",
  group_activity_rule_member_rows: "VIP|1.10|1.30\nSVIP|1.50|1.80",
  group_activity_rule_page_title: "Rules",
  group_activity_rule_rank_backend_lines: "• Ranking threshold: account level ≥ 5\n• Ranking display count: top 100 per group\n• Ranking sort: 7-day post-multiplier total activity DESC\n• Excluded users: banned accounts, frozen accounts, and users muted today",
  group_activity_rule_rank_backend_title: "Ranking Parameters",
  group_activity_rule_risk_lines: "1. If the same user sends more than 8 messages in 1 minute, later messages do not count\n2. Three or more consecutive identical messages do not count\n3. Scripted batch interactions or short-term abnormal spikes clear weekly activity and freeze ranking eligibility\n4. During account penalty periods, score growth stops while multiplier time continues",
  group_activity_rule_risk_title: "Risk Controls",
  group_activity_rule_statistics_lines: "• Period: rolling 7-day window\n• Refresh: reset the cycle at 00:00 daily and add points in real time\n• Level system: account level only rises; group level rises or falls dynamically\n• Ranking refresh: refreshed after each user action\n• Invalid behavior filter: blank messages, symbol-only spam, more than 5 duplicates, garbled text, and invalid content do not count",
  group_activity_rule_statistics_title: "Statistics Rules:",
  group_activity_rule_table_account_multiplier: "Account EXP",
  group_activity_rule_table_active_group: "Active group",
  group_activity_rule_table_group_level: "Group level",
  group_activity_rule_table_group_multiplier: "Group Activity",
  group_activity_rule_table_member_level: "Honor Member",
  group_activity_sign_desc: "Check in to earn activity points and join the group ranking",
  group_activity_sign_now: "Check in",
  group_activity_sign_title: "Check-in",
  group_activity_signed: "Checked in",
  group_activity_signed_today: "Already checked in today",
  group_activity_stage_black_diamond: "Black Diamond",
  group_activity_stage_diamond: "Diamond",
  group_activity_stage_gold: "Gold",
  group_activity_stage_normal: "Non-member",
  group_activity_stage_red_diamond: "Pink Diamond",
  group_activity_stage_svip: "SVIP",
  group_activity_stage_vip: "VIP",
  group_activity_unknown_group: "Group Chat",
  group_activity_unknown_user: "Group member",
  group_admin_empty: "暂无管理员",
  group_admin_label: "管理员",
  group_admin_remove_confirm: "是否确定移除？",
  group_blacklist_add: "添加黑名单",
  group_blacklist_add_member_id: "Add Member ID",
  group_blacklist_add_now: "Add Now",
  group_blacklist_add_tip: "Enter the member ID in the input box",
  group_blacklist_empty: "暂无数据",
  group_blacklist_input_hint: "Enter member ID",
  group_blacklist_member_id_empty: "Enter member ID",
  group_blacklist_remove_confirm: "是否确定移除黑名单？",
  group_blacklist_title: "群黑名单",
  group_call_invite_tip: "Invites you to join a group call",
  group_call_select_member: "Select Members",
  group_chat_background_album: "Choose from album",
  group_chat_background_camera: "Take a photo",
  group_chat_background_reset: "Restore default background",
  group_chat_background_reset_success: "Default background restored",
  group_chat_background_saved: "Chat background set",
  group_chat_background_selected: "Set",
  group_chat_background_title: "Group chat background",
  group_close_tip_1: "您已被移出该群",
  group_close_tip_2: "本群已解散",
  group_disband_tip: "本群已解散",
  group_disband_tip_1: "该群已被封禁",
  group_disband_tip_2: "该群已解除封禁",
  group_info_avatar: "群头像",
  group_info_create_time: "群创建时间",
  group_info_edit_profile: "群简介",
  group_info_intro_empty: "群主还没有添加简介哦",
  group_info_intro_input_hint: "请输入",
  group_info_level: "群等级",
  group_invite_card_action: "Apply",
  group_invite_card_label: "Group invite",
  group_invite_card_title: "Invited you to join a group",
  group_invite_group: "Group chat",
  group_invite_message_preview: "Group invite",
  group_invite_message_sent: "Group invite sent",
  group_invite_unknown_inviter: "Group member",
  group_join_blacklisted: "You have been blocked from joining",
  group_join_method_admin_invite: "只允许群主和管理员邀请加群",
  group_join_method_answer_hint: "输入问题答案",
  group_join_method_answer_label: "设置答案：",
  group_join_method_answer_required: "请输入问题和答案",
  group_join_method_anyone: "允许任何人加群",
  group_join_method_approval: "需要身份验证，由管理员审核加入",
  group_join_method_deny_all: "不允许任何人加群",
  group_join_method_disable_member_invite: "不允许群成员邀请加群",
  group_join_method_member_invite: "只允许群成员邀请加群",
  group_join_method_password: "需要正确回答密码",
  group_join_method_question_approval: "需要回答问题并有管理员审核",
  group_join_method_question_hint: "输入问题内容",
  group_join_method_question_label: "设置问题：",
  group_join_method_question_required: "请输入问题内容",
  group_join_method_question_title_prefix: "Question: ",
  group_join_method_set_question: "设置问题",
  group_join_method_title: "选择加群方式",
  group_log_empty: "暂无日志",
  group_log_title: "群日志",
  group_manage_abnormal_cleanup: "异常用户清理",
  group_manage_apply_list: "申请列表",
  group_manage_display_member_name: "显示群成员名称",
  group_manage_edit_profile: "编辑群资料",
  group_manage_enter: "进入",
  group_manage_hide_member_count: "Hide member count from regular members",
  group_manage_join_method: "加群方式",
  group_manage_log: "群日志",
  group_manage_member_info_visible: "群成员是否可以查看信息",
  group_manage_member_protection_desc: "When enabled, regular members cannot add each other and member names and IDs are masked",
  group_manage_member_protection_mode: "Member protection mode",
  group_manage_message_clear: "消息定时清理（双向）",
  group_manage_message_clear_desc: "根据设定时间，自动清理本群的所有的聊天记录，在本群的所有用户释放储存空间。",
  group_manage_mute_list: "禁言列表",
  group_manage_mute_settings: "禁言设置",
  group_manage_premium_number: "获取群靓号",
  group_manage_prevent_screenshot: "Prevent members from screenshots and screen recordings",
  group_manage_robot: "群机器人",
  group_manage_robot_desc: "设置入群欢迎语",
  group_manage_search_closed: "不可通过群号搜索",
  group_manage_search_method: "查找方式",
  group_manage_search_number_keyword: "通过群号搜索",
  group_member_add_member: "添加成员",
  group_member_add_mute_all: "全体禁言",
  group_member_confirm_delete: "确定删除",
  group_member_delete_member: "删除成员",
  group_member_delete_selected_tip: "是否删除所选成员？",
  group_member_id_label: "ID:",
  group_member_identity_admin: "管理员",
  group_member_identity_leader: "群主",
  group_member_identity_member: "群成员",
  group_member_identity_owner: "Owner",
  group_member_invite_result_one: "本次邀请1人：成功一人",
  group_member_mute_tip_1: "您已禁言群成员",
  group_member_mute_tip_2: "禁言",
  group_member_mute_tip_3: "已解除群成员禁言",
  group_member_mute_tip_4: "解除禁言",
  group_member_remove_mute_all_tip: "解除全体禁言",
  group_member_remove_tip_1: "您已将群成员",
  group_member_remove_tip_2: "移出群聊",
  group_member_remove_tip_3: "您已被",
  group_member_remove_tip_4: "已被",
  group_member_section_member: "成员",
  group_member_section_owner_admin: "群主、管理员",
  group_member_select_friend_title: "选择好友",
  group_member_select_member_title: "选择群成员",
  group_member_set_admin_operator_prefix: "You were ",
  group_member_set_admin_tip_1: "您已成功将",
  group_member_set_admin_tip_2: "设置为管理员",
  group_member_set_admin_tip_3: "您已被群主",
  group_member_set_admin_tip_4: "提升为群管理员",
  group_member_set_admin_tip_5: "已将",
  group_member_set_admin_tip_6: "移除群管理员",
  group_member_set_super_admin_tip_2: "set as a super admin",
  group_member_set_super_admin_tip_4: "promoted to super admin",
  group_member_transfer_tip_1: "您已成功将群主身份转让给",
  group_member_transfer_tip_2: "转让为新的群主",
  group_member_transfer_tip_3: "已经群主身份转让给",
  group_message_clean_notice_all: "消息定时清理已清理全部消息",
  group_message_clean_option_15_days: "15天",
  group_message_clean_option_180_days: "180天",
  group_message_clean_option_1_day: "1天",
  group_message_clean_option_1_minute: "1分钟（测试用）",
  group_message_clean_option_30_days: "30天",
  group_message_clean_option_360_days: "360天",
  group_message_clean_option_3_days: "3天",
  group_message_clean_option_7_days: "7天",
  group_message_clean_option_close: "关闭",
  group_message_clean_picker_title: "消息定时清理",
  group_mute_confirm_action: "确认",
  group_mute_not_muted: "不禁言",
  group_mute_remove_confirm: "是否确定移除禁言？",
  group_mute_remove_time_suffix: "解除",
  group_my_nickname_hint: "Enter your group nickname",
  group_my_nickname_title: "My Group Nickname",
  group_notice_accept: "Accept",
  group_notice_accepted: "Accepted",
  group_notice_agree_all: "Accept All",
  group_notice_cancel: "Cancel",
  group_notice_clear_all: "Clear All",
  group_notice_empty: "No group notices yet",
  group_notice_operation_title: "Actions",
  group_notice_reject: "Reject",
  group_notice_rejected: "Rejected",
  group_notice_source_invite: "Invitation",
  group_notice_source_qr: "QR code",
  group_notice_source_search: "Search",
  group_notice_title: "Group Notices",
  group_people_unit: "人",
  group_qr_download: "Download",
  group_qr_privacy_tip: "Vorrin encrypted chat protects your privacy",
  group_qr_scan_join_tip: "Scan the QR code to join the group",
  group_qr_share: "Share",
  group_remark_hint: "Enter group remark...",
  group_remark_label: "Group remark",
  group_remark_length_tip: "Within 15 characters",
  group_remark_title: "Set Group Remark",
  group_robot_add: "Add",
  group_robot_add_keyword: "Add keyword",
  group_robot_add_link: "Add link",
  group_robot_add_reminder: "Add message reminder",
  group_robot_answer_hint: "Enter the bot reply",
  group_robot_answer_no_link: "Answer (links are not currently supported)",
  group_robot_assistant_title: "Group Bot Assistant",
  group_robot_at_all: "@Everyone",
  group_robot_blocked_keywords_design: "Block selected keywords",
  group_robot_coupon_purchase_title: "Buy Group Bot Coupon",
  group_robot_coupon_purchase_unavailable: "No Group Bot coupons are available for purchase right now.",
  group_robot_coupon_title: "Group Bot coupon",
  group_robot_delete_confirm: "This cannot be undone. Continue?",
  group_robot_delete_qa_title: "Delete Q&A",
  group_robot_delete_reminder_title: "Delete reminder",
  group_robot_done: "Done",
  group_robot_feature_guard: "Block selected messages",
  group_robot_feature_guard_action: "Set blocked message content",
  group_robot_feature_qa: "Add self-service Q&A",
  group_robot_feature_qa_action: "Add self-service Q&A content",
  group_robot_feature_reminder: "Set message reminders",
  group_robot_feature_reminder_action: "Set message reminders",
  group_robot_feature_welcome: "Set welcome message",
  group_robot_feature_welcome_action: "Set welcome message",
  group_robot_first_edit: "First edit",
  group_robot_forbid_contact_design: "Block contact cards",
  group_robot_forbid_link_design: "Block links",
  group_robot_forbid_lucky_bag_design: "Block points lucky bags",
  group_robot_forbid_qr_design: "Block QR code images",
  group_robot_forbid_red_packet_design: "Block red packets",
  group_robot_forbid_screenshot_design: "Block screenshots/recordings",
  group_robot_guard_design_tip: "The platform recalls messages that match these rules. The rules apply only to members; owners and administrators are exempt.",
  group_robot_guard_page_title: "Blocked content",
  group_robot_keyword_hint: "Enter a keyword",
  group_robot_keyword_page_tip: "Members cannot send the specified keywords after setup",
  group_robot_keyword_page_title: "Keyword settings",
  group_robot_keywords: "Trigger keywords",
  group_robot_keywords_design_tip: "After adding keywords, members can mention the bot manager with a keyword to trigger the answer.",
  group_robot_link_whitelist_design: "-Link allowlist",
  group_robot_link_whitelist_hint: "Enter an allowed domain, such as example.com",
  group_robot_load_failed: "Failed to load the group bot. Please try again later.",
  group_robot_manage: "Manage",
  group_robot_message_reminder: "Message reminders",
  group_robot_not_set: "Not set",
  group_robot_open_desc: "Includes welcome messages, scheduled posts, moderation, self-service Q&A, and member activity statistics.",
  group_robot_open_now: "Enable Group Bot",
  group_robot_open_slogan: "Enable Group Bot to manage chats with ease",
  group_robot_pay_password_required: "Please set a payment password first",
  group_robot_preview_member: "a member",
  group_robot_preview_message: "Hi, I am the group bot manager. I can help maintain order and answer common questions.",
  group_robot_preview_message_suffix: "'s message",
  group_robot_preview_name: "Bot Manager",
  group_robot_preview_recalled: " recalled ",
  group_robot_preview_warning: "@Member Your message violated the administrator's messaging rules. This is a warning.",
  group_robot_purchase_success: "Group bot activated",
  group_robot_purchase_title: "Choose a subscription",
  group_robot_purchase_unavailable: "No Group Bot plans are available right now.",
  group_robot_qa_empty: "No self-service Q&A yet",
  group_robot_qa_list_label: "Q&A list",
  group_robot_qa_page_tip: "Members receive the configured question list when they mention the bot manager.",
  group_robot_qa_preview_title: "HI, you may want to ask:",
  group_robot_qa_required: "Please enter both a question and an answer",
  group_robot_question: "Question",
  group_robot_question_hint: "Enter the question members will see",
  group_robot_question_list_title: "Hi, choose a question:",
  group_robot_recall_and_warn: "Warn and recall",
  group_robot_recall_only: "Recall only",
  group_robot_reminder_add_image: "Add image (max. 1)",
  group_robot_reminder_content_hint: "Enter the reminder the bot should send",
  group_robot_reminder_editor_title: "Set message reminder",
  group_robot_reminder_list_tip: "Message reminders are sent by mentioning everyone",
  group_robot_reminder_replace_image: "Replace image",
  group_robot_reminder_required: "Enter reminder content and choose a time",
  group_robot_reminder_subject_label: "Enter a message subject",
  group_robot_reminder_time: "Reminder time",
  group_robot_reminder_upload_failed: "Image upload failed. Try again.",
  group_robot_repeat: "Repeat",
  group_robot_repeat_daily: "Daily",
  group_robot_repeat_friday: "Every Friday",
  group_robot_repeat_monday: "Every Monday",
  group_robot_repeat_none: "Never",
  group_robot_repeat_saturday: "Every Saturday",
  group_robot_repeat_sunday: "Every Sunday",
  group_robot_repeat_thursday: "Every Thursday",
  group_robot_repeat_tuesday: "Every Tuesday",
  group_robot_repeat_wednesday: "Every Wednesday",
  group_robot_set_welcome: "Set welcome message",
  group_robot_title: "Group Bot",
  group_robot_use_coupon: "Use a Group Bot coupon",
  group_robot_violation_action: "Violation action",
  group_robot_violation_contact_title: "The bot removed a restricted contact card",
  group_robot_violation_keyword_title: "The bot removed a message containing a blocked keyword",
  group_robot_violation_link_title: "The bot removed a restricted link",
  group_robot_violation_lucky_bag_title: "The bot removed a restricted points lucky bag",
  group_robot_violation_qr_title: "The bot removed an image containing a QR code",
  group_robot_violation_red_packet_title: "The bot removed a restricted red packet",
  group_robot_warn_once_recall_remove: "1 warning + recall and remove",
  group_robot_warn_three_times_recall_remove: "3 warnings + recall and remove",
  group_robot_warn_twice_recall_remove: "2 warnings + recall and remove",
  group_robot_welcome_design_desc: "The bot automatically sends a welcome message when a new member joins.",
  group_robot_welcome_empty: "Enter a welcome message",
  group_robot_welcome_hint: "Enter a welcome message",
  group_robot_welcome_label: "Custom welcome message",
  group_robot_whitelist_page_tip: "Members can only send specified links after setup",
  group_robot_whitelist_page_title: "Link allowlist",
  group_search_method_allow_search: "允许被搜索",
  group_search_method_title: "查找方式",
  group_still_notify_add_member: "Add member",
  group_still_notify_desc: "When group mute is on, messages from followed members will still notify you",
  group_still_notify_follow_members: "Followed group members",
  group_still_notify_limit: "Follow up to 10 people",
  group_still_notify_limit_toast: "Follow up to 10 people",
  group_still_notify_remove: "Remove",
  group_still_notify_timed_clean: "消息定时清理",
  group_super_admin_add: "Add super admin",
  group_super_admin_label: "Super admin",
  group_top_message_clear: "Clear pinned message",
  group_top_message_delete: "Delete pinned",
  group_top_message_hint: "Enter pinned group announcement",
  group_top_message_set: "Set top message",
  group_top_message_title: "Pinned Group Announcement",
  group_user_search_hint: "搜索用户",
  identity_badge_fortune: "Fortune",
  identity_badge_luxury: "Lux",
  identity_badge_merchant: "Shop",
  identity_badge_official: "Official",
  identity_badge_real_name: "Verified",
  identity_info_title: "Identity Information",
  image_crop_title: "裁剪",
  image_preview_scan_qr_code: "Scan QR code",
  kickout_prompt_comtent_duplicate_login: "账号已在其它设备登陆，当前会话已断开，请退出后重新登陆！",
  kickout_prompt_comtent_login_out: "账号状态已过期，请重新登录",
  level_rank_badge_fancy: "Fancy",
  level_rank_black_diamond_member: "Black Diamond",
  level_rank_daily: "Daily",
  level_rank_daily_exp_value: "Daily EXP",
  level_rank_diamond_member: "Diamond",
  level_rank_empty_overview: "No level data yet",
  level_rank_empty_position: "No entry",
  level_rank_empty_rank: "No ranking data yet",
  level_rank_exp_unit: "EXP",
  level_rank_fancy_number: "Fancy No.",
  level_rank_find_entry: "Level Ranking",
  level_rank_gold_member: "Gold",
  level_rank_growth_detail_heading: "Full Level EXP Table",
  level_rank_growth_detail_title: "Tarvo Growth System | Full Level EXP Table",
  level_rank_growth_exp: "Growth EXP",
  level_rank_leaderboard_title: "Level Ranking",
  level_rank_level_acceleration: "Level boost",
  level_rank_multiplier_unit: "x",
  level_rank_my_level_title: "Level Info",
  level_rank_non_member: "Non-member",
  level_rank_not_ranked: "Not\nranked",
  level_rank_personal_detail: "My Ranking Details",
  level_rank_personal_level: "My Level",
  level_rank_red_diamond_member: "Red Diamond",
  level_rank_rule_channel_multiplier_title: "Universal EXP multipliers:",
  level_rank_rule_daily_login_1: "Non-members receive no daily check-in EXP",
  level_rank_rule_daily_login_2: "Trigger: automatically issued when the user comes online",
  level_rank_rule_daily_login_3: "Limit: once per day, reset at 00:00",
  level_rank_rule_daily_login_4: "No online duration required; full EXP is granted on login",
  level_rank_rule_daily_login_title: "Daily login auto check-in EXP",
  level_rank_rule_daily_member_title: "Daily fixed check-in EXP by member type",
  level_rank_rule_day_sort: "Daily: sorted by actual EXP earned today",
  level_rank_rule_eligibility: "Current VIP users and newly opened VIP memberships are ranked automatically. Renewals do not restore ranking. After leaving or being removed, only a ranking card can restore eligibility. The leaderboard displays up to the top 500 users.",
  level_rank_rule_fancy_multiplier_title: "Fancy number extra boost (stacks with membership)",
  level_rank_rule_level_detail_title: "Level detail table",
  level_rank_rule_ranking_title: "Ranking and eligibility rules",
  level_rank_rule_title: "Ranking Rules",
  level_rank_rule_total_sort: "Overall: compare level first, then current multiplier, then total EXP",
  level_rank_rule_week_sort: "Weekly: a new cycle begins Monday at 00:00 and is sorted by actual EXP earned this week",
  level_rank_stage_boutique: "Boutique",
  level_rank_stage_honor: "Gold Member",
  level_rank_stage_ordinary: "Standard",
  level_rank_stage_rare: "Rare",
  level_rank_stage_ultimate: "Ultimate",
  level_rank_svip: "SVIP",
  level_rank_table_exp_value: "EXP",
  level_rank_table_level: "Level",
  level_rank_table_level_range: "Level range",
  level_rank_tarvo_growth_speed: "Tarvo Growth Boost",
  level_rank_title_level: "Level",
  level_rank_today_growth: "Today",
  level_rank_total: "Overall",
  level_rank_total_exp_value: "Total EXP",
  level_rank_upgrade_gap: "To next level",
  level_rank_upgrade_vip: "Upgrade VIP",
  level_rank_upgrade_vip_subtitle: "Enjoy 1.3x acceleration",
  level_rank_use_experience_coupon: "Use EXP Coupon",
  level_rank_use_level_boost_card: "Use level boost card",
  level_rank_view_full_detail: "View all",
  level_rank_view_strategy: "Growth Guide",
  level_rank_vip: "VIP",
  level_rank_warning: "Illegal ads, recruitment scams, order brushing, and account trading are prohibited. Violations may remove users from rankings or result in account bans.",
  level_rank_weekly: "Weekly",
  level_rank_weekly_exp_value: "Weekly EXP",
  location_current_position: "Current position",
  location_nearby_load_failed: "Failed to load nearby places",
  location_permission_required: "Please enable location permission",
  location_search_address: "Search address",
  location_send: "Send",
  location_service_required: "Please enable location services",
  login_account_tip: "请输入手机号",
  login_agree_continue: "Agree and continue",
  login_agreement_required: "Please read and agree to the agreements first",
  login_agreement_tip_2: "《用户协议》",
  login_agreement_tip_4: "《隐私政策》",
  login_captcha_hint: "Enter captcha",
  login_code_hit: "请输入验证码",
  login_code_sent_email: "Code sent to email",
  login_code_sent_phone: "Code sent to phone",
  login_code_six_digits: "6-digit code",
  login_device_current: "This device",
  login_device_desc: "The following devices are logged in to Vorrin. After revoking a device,\nit will be signed out of Vorrin.",
  login_device_empty: "No login devices",
  login_device_login_time: "Login time",
  login_device_logout: "Revoke",
  login_device_logout_success: "Device revoked",
  login_device_logout_title: "Revoke device",
  login_device_system: "System",
  login_device_unknown: "Unknown device",
  login_dialog_cancel: "我再逛逛",
  login_dialog_confirm: "前往登录",
  login_dialog_content: "该功能需要登录后才能使用~",
  login_dialog_title: "温馨提示",
  login_email: "Email login",
  login_email_empty: "Enter email",
  login_email_hint: "Enter email",
  login_email_title: "Email login",
  login_email_verify_title: "Email verification",
  login_error_tip_1: "手机号不能为空",
  login_error_tip_2: "手机号格式不正确",
  login_error_tip_3: "密码不能为空",
  login_error_tip_4: "验证码不能为空",
  login_forget_password_title: "Forgot Password",
  login_forget_tip: "忘记密码?",
  login_get_code: "获取验证码",
  login_get_code_resend: "秒后重新发送",
  login_get_code_time: "s后重发",
  login_get_email_code: "Get email code",
  login_get_sms_code: "Get SMS code",
  login_id_empty: "Enter ID",
  login_id_hint: "Enter ID",
  login_login_tip: "登录",
  login_more: "More",
  login_more_actions: "More actions",
  login_notice_app_version_label: "App version: ",
  login_notice_current_time_label: "Current login time: ",
  login_notice_device_id_label: "Device ID: ",
  login_notice_device_model_label: "Device model: ",
  login_notice_location_label: "Login location: ",
  login_notice_previous_time_label: "Last login time: ",
  login_notice_title: "Login Notifications",
  login_notice_view_details: "View details",
  login_notice_warning: "If this was not you, change your password immediately and go to device management to remove other devices.",
  login_now: "Log in now",
  login_password: "password",
  login_password_tip: "请输入密码",
  login_phone_placeholder: "Enter phone number",
  login_phone_title: "Login with phone number",
  login_phone_title_bottom: "未注册的手机号自动注册并登录",
  login_phone_verify_title: "Phone verification",
  login_recover_pwd: "Recover password",
  login_resend: "Resend",
  login_use_email: "Use email",
  login_use_id: "Use ID",
  login_use_phone: "Use phone number",
  long_click_msg_add_note: "Add to note",
  long_click_msg_choice: "多选",
  long_click_msg_collect: "收藏",
  long_click_msg_copy: "复制",
  long_click_msg_delete: "删除",
  long_click_msg_delete_tip_2: "仅为我删除",
  long_click_msg_delete_tip_3: "删除全部消息",
  long_click_msg_edit_tag: "Edit Tag",
  long_click_msg_encrypt: "Encrypt",
  long_click_msg_forward: "转发",
  long_click_msg_forward_1: "逐条分享",
  long_click_msg_forward_2: "合并分享",
  long_click_msg_forward_tip: "请选择消息",
  long_click_msg_forward_title_bottom: "聊天记录",
  long_click_msg_forward_title_group: "群聊的聊天记录",
  long_click_msg_quote: "引用",
  long_click_msg_replay: "回复",
  long_click_msg_report: "举报",
  long_click_msg_revoke: "撤回",
  long_click_msg_revoke_tip: "重新编辑",
  look_detail: "查看详情",
  mall_avatar_frame: "Avatar Frame",
  mall_avatar_frame_buy_prefix: "Buy ",
  mall_avatar_frame_buy_success: "Purchase successful",
  mall_avatar_frame_set_pay_password_first: "Set a payment password first",
  mall_avatar_frame_tab_discount: "Avatar Deals",
  mall_avatar_frame_tab_dynamic: "Dynamic",
  mall_avatar_frame_tab_luxury: "Premium",
  mall_avatar_frame_tab_member: "Member",
  mall_bubble_cancel_equip: "Cancel",
  mall_bubble_empty_desc: "Buy a bubble or open membership to manage and equip bubbles here.",
  mall_bubble_empty_title: "No bubbles yet",
  mall_bubble_expire_until: "Valid until ",
  mall_bubble_go_square: "Browse",
  mall_bubble_hero_desc: "Become a member to unlock more bubble styles.",
  mall_bubble_hero_title: "Bubble Roles · Play Your Style",
  mall_bubble_latest: "New Arrivals",
  mall_bubble_member_free_short: "Member Free",
  mall_bubble_member_valid_free: "Free during membership",
  mall_bubble_my: "My Bubbles",
  mall_bubble_restore_default_success: "Default bubble restored",
  mall_bubble_square: "Bubble Square",
  mall_bubble_tab_discount: "Deals",
  mall_bubble_tab_dynamic: "Dynamic",
  mall_bubble_tab_luxury: "Premium",
  mall_bubble_tab_member: "Member",
  mall_bubble_title: "Bubbles",
  mall_compose_discount_coupon: "Combine discount coupons",
  mall_compose_experience_coupon: "Combine EXP coupons",
  mall_coupon_collapse: "Collapse",
  mall_coupon_expand: "Expand",
  mall_coupon_group_capacity: "Group Capacity Coupon",
  mall_decoration_zone: "Decorations",
  mall_group_premium_number: "Group Number",
  mall_member_zone: "Membership",
  mall_other_zone: "Other",
  mall_personal_premium_service: "Number Service",
  mall_premium_number: "Personal Number",
  mall_premium_zone: "Premium Numbers",
  mall_shop_no_result: "No matching items",
  mall_shop_search_hint: "Enter keyword",
  member_agreement_prefix: "I have read and agree to ",
  member_agreement_required: "Please read and agree to the Membership Service Agreement first",
  member_center_title: "Member Center",
  member_confirm_pay: "Confirm payment",
  member_downgrade_not_allowed: "Dear user, this feature does not support downgrading.",
  member_exclusive_badge: "VIP Exclusive",
  member_function_settings_title: "Membership settings",
  member_gif_avatar_need_member: "Activate membership to upload GIF animated avatar",
  member_gif_avatar_title: "Upload GIF animated avatar",
  member_level_gold: "Gold Member",
  member_level_gold_short: "Gold",
  member_level_honor: "Honor Member",
  member_level_honor_short: "Honor",
  member_light_privileges: "Unlock Privileges",
  member_luxury_privileges: "Luxury privileges",
  member_open_advanced: "Activate premium membership",
  member_open_sheet_title: "Open Vorrin membership",
  member_open_super_member: "Activate Super Member",
  member_open_title: "Open membership",
  member_privilege_compare_action: "Compare benefits",
  member_privilege_comparison_title: "Vorrin Privilege Comparison",
  member_privilege_section_title: "Member privileges",
  member_privilege_toast_open_member: "Activate membership to enable",
  member_privilege_toast_open_svip: "Activate SVIP to enable",
  member_privilege_toast_svip: "SVIP or above required",
  member_purchase_select_plan_tip: "Please choose a membership plan first",
  member_requirement_black_diamond: "Black Diamond only",
  member_requirement_svip_plus: "SVIP or above",
  member_requirement_vip_plus: "VIP or above",
  member_service_agreement: "Membership Service Agreement",
  member_service_agreement_title: "Membership Service Agreement",
  member_setting_auto_reply: "Auto reply",
  member_setting_hide_id: "Hide ID",
  member_setting_hide_online_status: "Hide online status",
  member_setting_mass_message_silent: "Block mass messages",
  member_setting_name_color: "Nickname color",
  member_setting_priority_service: "Priority support",
  member_setting_read_receipt: "Read receipts",
  message_group_add_contact: "Add Contacts",
  message_group_add_session_list: "Add Message List",
  message_group_choose: "Select Message Group",
  message_group_contact_desc: "Group by contact list",
  message_group_create: "Create Message Group",
  message_group_delete: "Delete",
  message_group_delete_success: "Deleted",
  message_group_edit_title: "Edit Message Group",
  message_group_fill_name: "Enter group name",
  message_group_member_required: "Please add group members",
  message_group_move_success: "Moved",
  message_group_my_created_groups: "Groups I Created",
  message_group_my_joined_groups: "Groups I Joined",
  message_group_my_managed_groups: "Groups I Manage",
  message_group_name_required: "Please enter a group name",
  message_group_save_success: "Saved",
  message_group_select_all: "Select all",
  message_group_select_chat_group: "Select Group Chat",
  message_group_session_desc: "Group by recent chat list",
  message_group_session_list: "Message List",
  message_group_sort_success: "Sorted",
  message_retransmission_tip: "确定重发该消息?",
  message_search_more_chat_history: "More Chat Records",
  message_search_more_contacts: "More contacts",
  message_search_more_favorites: "More favorites",
  message_search_more_groups: "More Group Chats",
  message_search_section_chat_history: "Chat history",
  message_search_section_contacts: "Contacts",
  message_search_section_favorites: "Favorites",
  message_search_section_groups: "Group Chats",
  moments_action_delete_irreversible: "Permanently deleted and cannot be recovered",
  moments_action_delete_post: "Delete this post",
  moments_profile_title_mine: "My Moments",
  moments_publish_visibility: "Visibility",
  moments_time_days_ago_suffix: " day(s) ago",
  moments_time_hours_ago_suffix: " h ago",
  moments_time_just_now: "Just now",
  moments_time_minutes_ago_suffix: " min ago",
  more_login_other_account: "Login with other account",
  more_register_new_account: "Register new account",
  msg_filter_all: "All",
  msg_filter_note: "Note",
  msg_revoke_tip_1: "你撤回了一条消息",
  msg_revoke_tip_2: "撤回了一条消息",
  msg_search_hint: "Search",
  mutual_recall_accept_peer_tip: "The other party agreed to enable Mutual Recall.",
  mutual_recall_accept_self_tip: "You agreed to enable Mutual Recall.",
  mutual_recall_agree: "Agree",
  mutual_recall_agree_dialog_content: "To protect both parties' chat privacy, your friend has requested to enable Mutual Recall. After agreeing, either side can recall and destroy all chat records on both devices at any time. Destroyed chat records cannot be recovered. Please use this carefully.",
  mutual_recall_clear_confirm_content: "Recall chat records from both sides with one tap, and delete the chat records from both your device and the other party's device. Recalled data is overwritten multiple times and cannot be recovered.",
  mutual_recall_close_accept_peer_tip: "The other party agreed to disable Mutual Recall.",
  mutual_recall_close_accept_self_tip: "You agreed to disable Mutual Recall.",
  mutual_recall_close_agree_dialog_content: "The other party requested to disable Mutual Recall. After agreeing, neither side can delete a single message from both devices. Disable it?",
  mutual_recall_close_peer_tip: "The other party disabled Mutual Recall.",
  mutual_recall_close_request_peer_tip: "The other party requested to disable Mutual Recall. Waiting for your agreement.",
  mutual_recall_close_request_self_tip: "You requested to disable Mutual Recall. Waiting for the other party to agree.",
  mutual_recall_close_self_tip: "You disabled Mutual Recall.",
  mutual_recall_force_close_blocked: "Only the member who force-enabled Mutual Recall can request to close it.",
  mutual_recall_force_open_peer_tip: "The other party used the Black Diamond privilege to force-enable Mutual Recall.",
  mutual_recall_force_open_self_tip: "You used the Black Diamond privilege to enable Mutual Recall.",
  mutual_recall_group_member_confirm_content: "Recall all messages you posted. After execution, your posted message records will be permanently deleted from every group member's device and cannot be recovered.",
  mutual_recall_group_owner_confirm_content: "Recall all group chat records. After execution, chat records will be permanently deleted from every group member's device and cannot be recovered.",
  mutual_recall_group_sender_delete_preview: " deleted all messages they posted with Mutual Recall",
  mutual_recall_not_enabled_tip: "Enable Mutual Recall in the friend's profile first",
  mutual_recall_open_vip: "Open VIP",
  mutual_recall_reject: "Reject",
  mutual_recall_request_peer_tip: "The other party requested to enable Mutual Recall. Waiting for your agreement.",
  mutual_recall_request_self_tip: "You have requested to enable Mutual Recall. Waiting for the other party to agree.",
  mutual_recall_title: "Mutual recall",
  mutual_recall_vip_dialog_content: "Delete chat records with one tap and destroy all chat data on both your device and the other party's device. Neither side can recover the data after deletion. Please use this carefully.",
  my_account: "账号:",
  my_activate_now: "Activate now",
  my_avatar_change_btn: "Change",
  my_avatar_page_title: "Personal Avatar",
  my_collect_type_1: "文字",
  my_collect_type_2: "图片与视频",
  my_collect_type_3: "文件",
  my_collect_type_4: "链接",
  my_collect_type_encrypted: "Encrypted Files",
  my_collect_type_multi_forward: "Chat Record Sets",
  my_coupon: "My Coupons",
  my_follow_circles: "我的发布",
  my_header_background_choose_library: "Choose a background",
  my_header_background_restore_default: "Restore default",
  my_header_brand: "vorrin",
  my_header_brand_pattern: "VORRIN · VR",
  my_id_label: "ID",
  my_info_age: "生日",
  my_info_auto_reply_message: "Auto-reply Message",
  my_info_birthday_hint: "Select birthday",
  my_info_change_avatar: "Change Avatar",
  my_info_date_picker_title: "Select Date",
  my_info_device_lock: "Device lock",
  my_info_edit_head_album: "从相册选择",
  my_info_edit_head_camera: "拍照",
  my_info_edit_nickname_hit: "请输入昵称",
  my_info_email: "Email",
  my_info_email_hint: "Enter email",
  my_info_nick: "昵称",
  my_info_phone: "Phone",
  my_info_phone_hint: "Enter phone number",
  my_info_sex: "性别",
  my_info_sex_man: "男",
  my_info_sex_secret: "Private",
  my_info_sex_woman: "女",
  my_info_signature: "个性签名",
  my_info_signature_empty: "Say something",
  my_info_signature_tip: "介绍喜好、个性",
  my_info_signature_tip1: "请输入介绍",
  my_info_title: "Profile",
  my_moments: "Moments",
  my_notes: "My Notes",
  my_pc_client_title: "PC client",
  my_pc_copy_download: "Copy download address",
  my_pc_copy_web: "Copy web address",
  my_pc_desktop_description: "Visit the download page and choose the Mac or Windows installer for your computer.",
  my_pc_desktop_tag: "Mac · Windows",
  my_pc_desktop_title: "Desktop client",
  my_pc_guide_step_one: "Copy the appropriate address above and open it in your computer’s browser.",
  my_pc_guide_step_three: "Follow the instructions on your computer to sign in to Vorrin.",
  my_pc_guide_step_two: "Use the web app, or download and install the client for your operating system.",
  my_pc_guide_title: "How to use Vorrin on your computer",
  my_pc_hero_description: "Choose the web app or desktop client and chat at your own pace.",
  my_pc_hero_title: "Keep the conversation going on your computer",
  my_pc_installers: "Mac / Windows installers",
  my_pc_web_address: "Web client address:",
  my_pc_web_description: "No installation needed. Open the address below in your computer’s browser to access Vorrin.",
  my_pc_web_tag: "No installation",
  my_pc_web_title: "Web app",
  my_points: "My Points",
  my_qr: "我的二维码",
  my_qr_caption_diamond: "Keep the starlight, meet a friend",
  my_qr_caption_flowers: "Flowers bloom, friendships begin",
  my_qr_caption_games: "Next level, together",
  my_qr_caption_holiday: "A gift of joy, a moment to share",
  my_qr_caption_home: "A warm welcome, wherever you are",
  my_qr_caption_love: "A little color, a little kindness",
  my_qr_caption_pets: "A little cuteness, a new friend",
  my_qr_caption_school: "Explore together, stay curious",
  my_qr_caption_snow: "A fresh hello, like the first snow",
  my_qr_dark_mode: "Dark mode",
  my_qr_download_url: 'https://' + productSiteHost + '/pro',
  my_qr_export_failed: "Unable to create the QR image. Please try again.",
  my_qr_light_mode: "Light mode",
  my_qr_pattern_diamond: "STARS · DREAMS",
  my_qr_pattern_flowers: "BLOOM · SPRING",
  my_qr_pattern_games: "PLAY · ADVENTURE",
  my_qr_pattern_holiday: "JOY · CELEBRATE",
  my_qr_pattern_home: "HOME · PEACE",
  my_qr_pattern_love: "LOVE · KINDNESS",
  my_qr_pattern_pets: "PAWS · FRIENDS",
  my_qr_pattern_school: "LEARN · EXPLORE",
  my_qr_pattern_snow: "SNOW · WINTER",
  my_qr_save_failed: "Could not save the QR code. Please try again.",
  my_qr_scan: "Scan QR code",
  my_qr_share_image: "Share QR code",
  my_qr_skin_diamond: "Dream",
  my_qr_skin_flowers: "Flowers",
  my_qr_skin_games: "Games",
  my_qr_skin_holiday: "Holiday",
  my_qr_skin_home: "Nature",
  my_qr_skin_love: "Love",
  my_qr_skin_pets: "Pets",
  my_qr_skin_school: "School",
  my_qr_skin_snow: "Snow",
  my_safety_settings: "Security Settings",
  my_security_academy: "Security academy",
  my_user_info: "个人资料",
  my_wallet: "My Wallet",
  network_exception_tip: "请检查是否网络异常",
  no_notice: "暂无公告",
  not_in_group: "您不在该群中",
  note_content_empty: "This note is empty",
  note_content_missing: "Content unavailable",
  note_read_only_title: "Note",
  note_save_download_tooltip: "Save note",
  note_save_long_screenshot: "Save long screenshot",
  note_save_media_album: "Save images/videos to album",
  note_save_media_empty: "This note has no images or videos",
  note_save_to_my_notes: "Save to my notes",
  note_saved_to_my_notes: "Saved to my notes",
  note_show_video_label: "Show video",
  note_title_only_one_tip: "Only one title can be added",
  note_video_label: "Video",
  online_status: "Online Status",
  online_status_away: "Away",
  online_status_battery: "Battery",
  online_status_busy: "Busy",
  online_status_custom: "Custom",
  online_status_dnd: "Do Not Disturb",
  online_status_going_out: "Going Out",
  online_status_invisible: "Invisible",
  online_status_last_seen_just_now: "Online just now",
  online_status_listening: "Listening",
  online_status_occupied: "Occupied",
  online_status_offline: "Offline",
  online_status_online: "Online",
  online_status_q_me: "Q Me",
  online_status_traveling: "Traveling",
  order_no: "订单号",
  pay_pwd_hint_six_digits: "Enter a 6-digit payment password",
  pay_pwd_label: "Payment password",
  pay_pwd_modify: "Change payment password",
  pay_pwd_set: "Set payment password",
  pay_pwd_settings: "Payment password settings",
  payment_checkout_title: "Payment checkout",
  payment_failed: "Payment failed",
  payment_method_apple_iap: "Apple In-App Purchase",
  payment_method_apple_pay: "Apple Pay",
  permissions_camera_forever_refuse: "相机权限被永久拒绝，请前往设置开启",
  permissions_camera_identity_tip: "Camera access is used only to scan your face during identity verification and not for other purposes.",
  permissions_camera_record_tip: "Camera access is used only after you choose to take a photo or record a video.",
  permissions_camera_refuse: "相机权限被拒绝",
  permissions_forever_refuse: "权限被永久拒绝，请前往设置开启",
  permissions_location_scan_tip: "定位权限申请:用于获取用户位置信息或查找附近",
  permissions_microphone_record_tip: "Microphone access is used when you hold to talk or record a video. You can decline and continue sending text or images.",
  permissions_refuse: "权限被拒绝",
  permissions_storage_tip: "存储权限申请:用于访问手机相册.",
  permissions_tip: "权限申请",
  please_login_tip: "立即登录",
  points_bill: "Points history",
  points_bill_change: "Points adjustment",
  points_bill_empty: "No points history yet",
  points_claim_chance: "Claim chances",
  points_claimed_rewards: "Claimed rewards",
  points_claimed_this_month: "Claimed this month",
  points_contact_notice: "Points not received after exchange? Contact support",
  points_contact_service: "Contact Support",
  points_custom_exchange: "Custom exchange",
  points_dovra_coin_unit: " coins",
  points_draw_now: "Draw now",
  points_drawing: "Drawing...",
  points_exchange_balance_label: "Vorrin Coin balance: ",
  points_exchange_close: "Close exchange dialog",
  points_exchange_confirm: "Confirm exchange",
  points_exchange_input_hint: "Enter coins to exchange",
  points_exchange_insufficient: "Insufficient Vorrin Coin balance",
  points_exchange_ios_disclaimer: "*This exchange is not affiliated with Apple Inc.",
  points_insufficient: "Insufficient points",
  points_lottery: "Points Lottery",
  points_lottery_no_winners: "No winners yet",
  points_lottery_prize_tab: "Prizes",
  points_lottery_random_coupon: "Random special coupons available",
  points_lottery_round_drawn: "This round",
  points_lottery_rules_tab: "Rules",
  points_lottery_rules_title: "Lottery rules",
  points_lottery_winners: "Winners",
  points_lucky_bag: "Points Lucky Bag",
  points_lucky_bag_brand: "Vorrin points gift",
  points_lucky_bag_count: "Number of bags",
  points_lucky_bag_count_unit: "bags",
  points_lucky_bag_default_remark: "Good luck",
  points_lucky_bag_detail_empty: "No one has claimed yet",
  points_lucky_bag_detail_expired: "This lucky bag expired; remaining points were refunded",
  points_lucky_bag_grab_congrats: "Wishing you great luck",
  points_lucky_bag_invalid: "Points must cover all bags; bag count must be 1-100",
  points_lucky_bag_open: "Tap to claim points",
  points_lucky_bag_open_button: "Open",
  points_lucky_bag_remark: "Greeting",
  points_lucky_bag_retry: "Failed to load. Tap to retry",
  points_lucky_bag_send: "Add points to lucky bag",
  points_lucky_bag_total: "Lucky bag total",
  points_member_chance: "Member free draw chances",
  points_member_chance_required: "Only SVIP and higher-tier members may claim 1 free chance per month",
  points_no_claimed_rewards: "No claimed rewards",
  points_prize_pool: "This Round's Prizes",
  points_record_unknown_month: "Other",
  points_records: "Points History",
  points_rules: "Rules",
  points_rules_title: "Points rules",
  points_unit: "Points",
  points_usage_description: "Earn points from purchases, rewards, and points lucky bags. Use them in the points lottery or send points lucky bags.",
  points_welfare_claim: "Claim",
  points_welfare_claimed: "Claimed",
  points_welfare_empty: "No rewards available",
  points_welfare_exchange: "Redeem",
  points_welfare_title: "Lottery Rewards",
  premium_group_buy_prefix: "Buy group premium number",
  premium_group_coupon_buy_prefix: "Buy group premium number coupon",
  premium_group_detail_title: "Group Premium Number Details",
  premium_group_follow_empty: "No followed group premium numbers",
  premium_group_followed_title: "Followed Group Premium Numbers",
  premium_group_id_label: "Group Premium ID",
  premium_group_select_required: "Select a group chat first",
  premium_group_slogan: "Light up a group premium number",
  premium_group_square_title: "Group Premium Number Plaza",
  premium_group_value_label: "Group premium number value: ",
  premium_number_buy_prefix: "Buy premium number",
  premium_number_card_badge: "VIP",
  premium_number_coin_unit: " coins",
  premium_number_copied: "Premium number copied",
  premium_number_coupon_buy_prefix: "Buy premium number coupon",
  premium_number_coupon_redeem: "Redeem premium number coupon",
  premium_number_coupon_redeem_success: "Premium number redeemed",
  premium_number_default_level: "Premium Numbers",
  premium_number_detail_title: "Premium Number Details",
  premium_number_empty: "No premium numbers",
  premium_number_follow_add: "Follow",
  premium_number_follow_empty: "No followed premium numbers",
  premium_number_followed_title: "Followed Premium Numbers",
  premium_number_id_label: "Premium ID",
  premium_number_info_invalid: "Premium number info error",
  premium_number_level_affordable: "Affordable Premium Numbers",
  premium_number_level_boutique: "Boutique Premium Numbers",
  premium_number_level_selected: "Selected Premium Numbers",
  premium_number_level_special: "Special Premium Numbers",
  premium_number_level_ultimate: "Ultimate Premium Numbers",
  premium_number_load_failed: "Load failed. Try again.",
  premium_number_not_opened: "This premium number is not available yet",
  premium_number_permanent_use: "Permanent use after purchase (includes permanent premium number service)",
  premium_number_privilege_1: "Premium identity badge",
  premium_number_privilege_2: "Highlighted nickname",
  premium_number_privilege_3: "1.15-3.0x growth experience",
  premium_number_privilege_title: "Premium number benefits:",
  premium_number_refresh: "Refresh",
  premium_number_retry: "Retry",
  premium_number_rule_prefix: "Please read before purchase ",
  premium_number_search_action: "Search",
  premium_number_search_hint: "Search premium numbers",
  premium_number_search_plaza_hint: "Plaza search / custom search",
  premium_number_slogan: "Light up your premium identity",
  premium_number_sold_detail: "This premium number has been sold",
  premium_number_sold_out: "Sold",
  premium_number_square_title: "Premium Number Plaza",
  premium_number_value_label: "Premium number value: ",
  premium_number_view_more: "View more",
  premium_service_agreement_name: "Number Service Agreement",
  premium_service_agreement_prefix: "Please read and accept ",
  premium_service_agreement_required: "Please read and accept the Number Service Agreement",
  premium_service_agreement_title: "Number Service Agreement",
  premium_service_badge_privilege: "Premium number badge",
  premium_service_buy_coupon: "Buy Number Service Coupon",
  premium_service_change_number: "Change or buy a number",
  premium_service_copy_success: "ID copied",
  premium_service_experience_privilege: "8-digit number growth rate",
  premium_service_not_opened: "Number Service not activated",
  premium_service_opened: "Number Service activated",
  premium_service_plan_unavailable: "Number Service is unavailable. Try again later.",
  premium_service_privileges: "Number Service benefits",
  premium_service_purchase_success: "Purchased and added to My Coupons",
  premium_service_purchase_title: "Buy Number Service Coupon",
  premium_service_set_pay_password: "Set a payment password first",
  premium_service_title: "Number Service",
  premium_service_use_coupon: "Use Number Service Coupon",
  premium_service_year_mark: "No.",
  privacy_clipboard_consent_content: "After sign-in, check only whether the clipboard contains a Vorrin welcome invitation code. Other clipboard content is neither stored nor uploaded. You may decline or disable this later in Privacy settings.",
  privacy_clipboard_consent_title: "Read invitation from clipboard",
  privacy_clipboard_invite: "Clipboard invitation detection",
  privacy_consent_allow: "Allow",
  privacy_consent_management: "Privacy consent management",
  privacy_policy_current_version: "Current Privacy Policy version",
  privacy_withdraw_confirm: "Withdraw",
  privacy_withdraw_consent: "Withdraw privacy consent",
  privacy_withdraw_consent_tip: "Withdrawing stops non-essential processing such as vendor push and exits the app. You will be asked to review the Privacy Policy again on the next launch.",
  profile_level_conversion: "1 star = 1 level, 4 stars = 1 moon, 4 moons = 1 sun, 4 suns = 1 crown, and 4 crowns = 1 guardian crown",
  profile_level_crown: "Crown",
  profile_level_guardian: "Guardian",
  profile_level_moon: "Moon",
  profile_level_star: "Star",
  profile_level_sun: "Sun",
  profile_level_table_icon: "Level Icon",
  profile_level_table_title: "Level Table",
  profile_level_understand: "Got it",
  profile_reputation: "Reputation",
  profile_reputation_detail: "Reputation is based on actual spending in Vorrin, including membership, premium numbers, and Vorrin Coins. The maximum is 5 points: ¥10,000 adds 1 point and ¥1,000 adds 0.1 point. A higher score indicates greater reliability; use caution when the score is low.",
  profile_tags_add: "Add",
  profile_tags_added: "Added tags",
  profile_tags_edit_title: "Edit tags",
  profile_tags_hint: "You can set up to 3 tags",
  profile_tags_input_short_hint: "Enter a tag",
  profile_tags_length_error: "Each tag can contain up to 8 characters",
  profile_tags_max_error: "You can set up to 3 tags",
  profile_tags_set: "Set personal tags",
  profile_tags_title: "Profile tags",
  profile_voice_video_call: "Audio/video call",
  rank_audit_pending: "Under review",
  rank_audit_pending_message: "Your nickname is under review. You will be ranked after approval.",
  rank_open_vip: "Open VIP",
  rank_opt_out: "Leave ranking",
  rank_restore: "Restore ranking",
  rank_unranked: "Not ranked",
  rank_withdraw_confirm_message: "You will need to use another ranking card to return. Continue?",
  rank_withdraw_confirm_title: "Leave rankings?",
  rank_withdraw_success: "You have left the rankings",
  real_name_auth_banner: "Authentication info will be used for platform services, uniquely bound to account and cannot be unbound. We will strictly protect the information.",
  real_name_auth_title: "Personal Real-name Authentication",
  real_name_doc_id_card: "Resident ID Card",
  real_name_doc_number_hint: "Please enter real document number",
  real_name_doc_number_label: "Document Number",
  real_name_doc_type: "Document Type",
  real_name_name_hint: "Please enter real name",
  real_name_name_label: "Real Name",
  real_name_verified: "Real-name authenticated",
  reason_contact_information: "联系方式",
  reason_contact_information_describe: "请注明是QQ/手机号/微信的哪一种",
  reason_describe: "举报描述",
  reason_describe_detail: "请尽可能得描述事情经过",
  reason_describe_detail_hint: "详细描述举报内容",
  reason_image_submit: "图片材料提交(最多4张)",
  reason_reporting: "举报理由",
  red_packet_brand_label: "Corvane Red Packet",
  red_packet_bubble_received: "Claimed",
  red_packet_bubble_tap_to_receive: "Tap to claim",
  red_packet_grab_congrats: "Congratulations!",
  red_packet_open_label: "Claim",
  remove: "移除",
  rename_cancel: "Cancel",
  rename_done: "Done",
  rename_limit_message: "A rename card allows 5 nickname changes within 7 days. Use one now?",
  rename_limit_title: "Rename card required",
  rename_no_card: "No rename card is available. Get one from the points lottery or welfare exchange.",
  rename_title: "Set name",
  rename_use_card: "Use rename card",
  reset_phone_code_label: "验证码",
  reset_phone_phone_label: "手机号",
  reset_psw_confirm_pwd_placeholder: "Enter password again",
  reset_psw_new_pwd_placeholder: "Enter new password",
  reset_psw_next: "下一步",
  reset_psw_pwd_not_match: "Passwords do not match",
  reset_psw_sent: "Sent",
  reset_psw_title_1: "重置密码",
  save: "Save",
  save_error: "保存失败",
  save_suc: "保存成功",
  screen_security_group_fallback: "Group chat",
  screen_security_protected_subtitle: "Screenshots are disabled in this group",
  screen_security_protected_title: "Vorrin security protection",
  search: "搜索",
  search_chat_content_hint: "Search chat content",
  search_chat_filter_image_video: "Images & Video",
  search_chat_filter_message: "Messages",
  search_chat_quick_title: "Quick search chat content",
  search_group_info_apply_to_join: "Request to join",
  search_group_info_group_id: "Group ID",
  search_group_info_tag_title: "Group tags",
  search_group_info_title: "Group info",
  security_device_lock_change_success: "Password changed",
  security_device_lock_code_hint: "Enter verification code",
  security_device_lock_confirm_subtitle: "Enter the device lock password again to confirm",
  security_device_lock_desc: "After setup, opening the app requires the unlock password",
  security_device_lock_done: "Done",
  security_device_lock_enable: "Enable device lock",
  security_device_lock_forgot: "Forgot password",
  security_device_lock_get_code: "Get code",
  security_device_lock_input_title: "Enter device lock password",
  security_device_lock_mismatch_retry: "Passwords do not match, please try again",
  security_device_lock_next: "Next",
  security_device_lock_password_title: "Device lock password",
  security_device_lock_resend: "Resend",
  security_device_lock_reset_success: "Device lock password reset",
  security_device_lock_setup_subtitle: "Set a device lock password for verification",
  security_device_lock_unable_phone: "Unable to get phone number, please log in again",
  security_device_lock_unlock_subtitle: "Enter the device lock password to verify your identity",
  security_device_lock_unlock_title: "Unlock",
  security_device_lock_verify_subtitle: "Enter the device lock password to verify your identity",
  security_device_lock_wrong_retry: "Incorrect password, please try again",
  security_device_password_change: "Change device password",
  security_question_answer_hint: "Enter answer",
  security_question_answer_required: "Enter security answers",
  security_question_back_edit: "Edit",
  security_question_confirm: "Confirm",
  security_question_confirm_title: "Confirm Security Questions",
  security_question_continue: "Continue",
  security_question_duplicate: "Security questions cannot be repeated",
  security_question_id_account_recover: "Recover by ID",
  security_question_id_hint: "Enter your ID",
  security_question_id_recover_subtitle: "Enter the ID account whose password you forgot",
  security_question_id_required: "Enter ID",
  security_question_new_password_subtitle: "Use at least 8 characters with letters and numbers",
  security_question_new_password_title: "Set New Password",
  security_question_not_set: "This account has not set security questions",
  security_question_option_city: "Your favorite city",
  security_question_option_movie: "Your favorite movie",
  security_question_option_school: "Which university did you graduate from",
  security_question_option_team: "Your favorite sports team",
  security_question_password_rule: "Password must be at least 8 characters and include letters and numbers",
  security_question_phone_hint: "Enter your phone number",
  security_question_phone_not_registered: "Phone number is not registered",
  security_question_phone_recover: "Recover by phone",
  security_question_phone_recover_subtitle: "Enter the phone number for your account",
  security_question_required: "Select security questions",
  security_question_select_hint: "Select a security question",
  security_question_set_content: "Set security content",
  security_question_set_success: "Set successfully",
  security_question_set_warn: "Remember your security questions and answers. If they are lost or forgotten, password recovery may be unavailable.",
  security_question_setup_entry: "Set security",
  security_question_title: "Set Security",
  security_question_verify_failed: "Incorrect security answers",
  security_question_verify_tip: "You can continue after security question verification passes",
  select_time: "选择时间",
  send_voice_tip: "按住 说话",
  send_voice_tip_2: "松开 发送",
  send_voice_tip_3: "手指上滑 取消发送",
  service_notice_business_detail: "Transaction details",
  service_notice_income_amount: "Amount received",
  service_notice_payment_amount: "Payment amount",
  service_notice_refund_amount: "Refund amount",
  service_notice_view_refund_detail: "View refund details",
  service_notice_view_transaction_detail: "View transaction details",
  session_show_dialog_cancel_dot: "取消免打扰",
  session_show_dialog_cancel_top: "取消置顶",
  session_show_dialog_delete: "删除",
  session_show_dialog_no_display: "不显示",
  session_show_dialog_set_dot: "设为免打扰",
  session_show_dialog_top: "置顶",
  set_about: "About Us",
  set_account: "Account and Security",
  set_account_email: "Email",
  set_account_not_set: "Not set",
  set_account_not_verified: "Not verified",
  set_account_password_set: "Set",
  set_account_phone: "Phone Number",
  set_account_security_question: "Security Questions",
  set_account_tip_3: "登录密码",
  set_account_tip_4: "Cancel Account",
  set_account_tip_5: "Real Name Verification",
  set_chat_only_add: "添加",
  set_chat_only_remove: "移出",
  set_chat_only_tip: "仅聊天的朋友看不到你的朋友圈，他(她)发表的朋友圈也不会出现在你的朋友圈列表。",
  set_chat_only_title: "仅聊天",
  set_en: "English",
  set_feedback: "Feedback",
  set_font: "Font Size",
  set_font_preview_time: "04.00 16:58",
  set_font_standard: "standard",
  set_font_tip_1: "Font Preview Size",
  set_font_tip_2: "Drag the slider below to set the font size",
  set_font_tip_3: "After setting, the font size of chat and Moments will be changed. If there are any problems or opinions during use, please provide feedback to IM team.",
  set_font_title: "Set Font Size",
  set_language: "Language settings",
  set_language_select_language_tip: "Choose language",
  set_logout: "Log Out",
  set_moments_friend_range: "允许朋友查看朋友圈的范围",
  set_moments_no_see_me: "不让他(她)看",
  set_moments_no_see_me_tip: "选择不让他(她)看的用户，将看不到你的朋友圈。",
  set_moments_no_see_ta: "不看他(她)",
  set_moments_no_see_ta_tip: "选择不看他(她)的用户，他(她)发表的朋友圈不会出现在你的朋友圈列表。",
  set_moments_permission_title: "朋友圈权限",
  set_moments_range_3days: "最近三天",
  set_moments_range_all: "全部",
  set_moments_range_half_year: "最近半年",
  set_moments_range_month: "最近一个月",
  set_moments_stranger_10: "允许陌生人查看十条朋友圈",
  set_name: "setting",
  set_notice: "message notification",
  set_notice_close_tip_content: "关闭后，您将不会接任何新消息通知提醒",
  set_notice_close_tip_title: "关闭消息通知",
  set_privacy: "Privacy settings",
  set_privacy_account_search: "Account search",
  set_privacy_add_me_method: "Ways to add me",
  set_privacy_forbid_add_me: "Block friend requests",
  set_privacy_forbid_friend_group_invite: "Block group invitations from friends",
  set_privacy_friend_permission: "朋友权限",
  set_privacy_friends_section: "Friends",
  set_privacy_tip_2_2: "手机号",
  set_privacy_tip_3_1: "群聊",
  set_privacy_tip_3_2: "二维码",
  set_privacy_voice_video_disabled_tip: "The other party has disabled voice/video calls",
  set_privacy_voice_video_permission: "Reject voice/video calls",
  set_switch_account: "Switch accounts",
  set_switch_account_1: "添加或注册新账号",
  set_theme: "Dark Mode",
  set_theme_system: "Follow system settings",
  set_theme_system_tip: "Sync light/dark mode with the system setting",
  set_zh: "简体中文",
  set_zh_tw: "繁体中文",
  setting_change_login_icon: "Change App Icon",
  setting_chat_background: "Chat Background",
  setting_clear_cache: "Clear cache",
  setting_friend_verification: "Friend Verification",
  setting_login_device: "Login Devices",
  setting_logout_confirm: "Log out now?",
  setting_logout_success: "Logged out",
  setting_mass_message: "Mass message",
  setting_member_exclusive: "Member Exclusive",
  setting_message_ringtone: "Message ringtone",
  setting_message_ringtone_default: "Default",
  setting_message_ringtone_prefix: "Ringtone ",
  setting_message_ringtone_preview: "Preview",
  setting_message_ringtone_selected: "Selected",
  setting_save_failed: "Save failed",
  setting_security: "Security Settings",
  setting_space_storage: "Storage",
  setting_status_close: "Off",
  setting_status_show: "Show status",
  setting_system_permission: "System Permissions",
  setting_system_permission_authorized: "Authorized",
  setting_system_permission_camera: "Camera",
  setting_system_permission_limited: "Selected photos and videos",
  setting_system_permission_location: "Location",
  setting_system_permission_microphone: "Microphone",
  setting_system_permission_notification: "Notifications",
  setting_system_permission_only_queryable: "Only queryable system permission states are shown",
  setting_system_permission_open_settings: "Open System Settings",
  setting_system_permission_photos: "Photos",
  setting_system_permission_storage: "Storage",
  setting_system_permission_unauthorized: "Not authorized",
  setting_system_permission_unavailable: "Currently unavailable",
  storage_space_app_used: "Vorrin used",
  storage_space_calculating: "Calculating",
  storage_space_chat_history: "Chat Records",
  storage_space_chat_history_desc: "Clear images, videos, and files in chat records, or delete selected chat records.",
  storage_space_clear: "Clean",
  storage_space_clear_all: "Clear all",
  storage_space_clear_all_confirm: "Clear all removable data? Chat records cannot be recovered after clearing.",
  storage_space_clear_cache_confirm: "Clear current cache? Clearing cache will not affect normal use.",
  storage_space_clear_chat_confirm: "Clear current chat history? It cannot be recovered after clearing.",
  storage_space_clear_search_confirm: "Clear chat search data? Chat records from that period will no longer be searchable.",
  storage_space_clear_success: "Cleared",
  storage_space_current_cache: "Current cache",
  storage_space_current_cache_desc: "Includes original images and videos in chat records. Cache is temporary data generated during use. Clearing it will not affect normal use.",
  storage_space_other_used: "Other used",
  storage_space_phone_available: "Phone available",
  storage_space_search_data: "Chat Search Data",
  storage_space_search_data_desc: "Includes resource files required by some features.",
  submit: "提交",
  sure: "确定",
  switch_account_delete_confirm: "Delete this account?",
  switch_account_tip: "切换账号与当前登录账号一致，无需切换",
  system_notice_detail_title: "Announcement details",
  system_notice_empty: "No announcements",
  system_notice_load_failed: "Failed to load announcements. Tap to retry",
  system_notice_title: "System announcements",
  tab_bar_circle: "圈子",
  tab_bar_find: "发现",
  tab_bar_friend: "通讯录",
  tab_bar_me: "我的",
  tab_bar_msg: "消息",
  tab_bar_msg_disconnected: "消息(未连接)",
  tab_bar_msg_progress: "收取中...",
  time_afternoon: "下午",
  time_before_dawn: "凌晨",
  time_before_yesterday: "前天",
  time_day: "日",
  time_evening: "晚上",
  time_friday: "星期五",
  time_monday: "星期一",
  time_morning: "上午",
  time_saturday: "星期六",
  time_sunday: "星期日",
  time_thursday: "星期四",
  time_tuesday: "星期二",
  time_wednesday: "星期三",
  time_yesterday: "昨天",
  tips: "Tips",
  transfer_all_bills: "All bills",
  transfer_amount_label: "Amount",
  transfer_bubble_expired: "Expired",
  transfer_bubble_peer_pending: "Please collect",
  transfer_bubble_peer_received: "Collected",
  transfer_bubble_peer_refunded: "Returned",
  transfer_bubble_self_accepted: "Accepted",
  transfer_bubble_self_pending: "You initiated a transfer",
  transfer_bubble_self_refunded: "Returned",
  transfer_detail_expire_time: "Expired at",
  transfer_detail_refund_time: "Refund time",
  transfer_keypad_action: "Transfer",
  transfer_pay_sheet_title: "Send transfer",
  transfer_peer: "Sender",
  transfer_receipt_time_label: "Collection time",
  transfer_receive_accept: "Accept",
  transfer_receive_load_fail: "Failed to load",
  transfer_receive_not_receiver: "You are not the payee for this transfer",
  transfer_receive_refund_link: "Return",
  transfer_receive_time_label: "Transfer time",
  transfer_receive_title: "Pending collection",
  transfer_refund_confirm_action: "Return",
  transfer_refund_not_now: "Not now",
  transfer_remark_confirm: "OK",
  transfer_remark_dialog_title: "Transfer note",
  transfer_retract_all: "All",
  transfer_retract_dialog_title: "Withdraw amount",
  transfer_retract_exceed: "Amount exceeds the withdrawable limit",
  transfer_retract_hint: "Enter amount",
  transfer_retract_invalid: "Enter a valid amount",
  transfer_sender_not_sender: "You are not the payer for this transfer",
  transfer_sender_reconfirm_confirm: "Confirm",
  transfer_sender_reconfirm_pending_receive: "Waiting for the recipient to collect",
  transfer_sender_reconfirm_retract_link: "Withdraw",
  transfer_sender_reconfirm_status_received_title: "You received the funds",
  transfer_sender_reconfirm_title: "Recipient accepted — please confirm the transfer",
  transfer_status_expired_title: "Expired",
  transfer_status_received_title: "Received, funds added to balance",
  transfer_status_refunded_title: "This transfer",
  transfer_status_you_refunded_title: "You returned it",
  transfer_tip_amount_empty: "Enter a valid amount",
  transfer_tip_receiver_invalid: "Invalid recipient",
  uninterested: "不感兴趣",
  uninterested_tip: "已经减少推荐该类型",
  unique_name_no_card: "No Unique Name Coupon is available",
  unique_name_use_card: "Use Unique Name Coupon",
  voice_room_announcement: "Announcement",
  voice_room_audience: "Audience",
  voice_room_balance: "Wallet balance",
  voice_room_chat_closed: "Public chat is off",
  voice_room_connecting: "Connecting…",
  voice_room_create: "Create room",
  voice_room_disconnected: "Disconnected",
  voice_room_gift: "Send gift",
  voice_room_gift_pending: "Payment complete; gift notice is pending",
  voice_room_gift_success: "Gift sent",
  voice_room_insufficient_balance: "Insufficient balance",
  voice_room_invitation_seat: "You were invited to seat",
  voice_room_invite: "Invite to seat",
  voice_room_kick: "Remove from room",
  voice_room_leave: "Leave room",
  voice_room_leave_seat: "Leave seat",
  voice_room_loading: "Loading…",
  voice_room_lock_seats: "Lock seats",
  voice_room_message_hint: "Say something…",
  voice_room_microphone: "Microphone",
  voice_room_microphone_permission: "Microphone access is off",
  voice_room_mute_seats: "Mute seats",
  voice_room_name: "Room name",
  voice_room_name_required: "Enter a room name",
  voice_room_no_gifts: "No voice room gifts available",
  voice_room_no_recipients: "No other users online",
  voice_room_on_seat: "On seat",
  voice_room_pay_password: "Enter payment password",
  voice_room_remove_admin: "Remove admin",
  voice_room_remove_seat: "Remove from seat",
  voice_room_report_description: "Report description",
  voice_room_report_reason: "Report reason",
  voice_room_report_submitted: "Report submitted",
  voice_room_report_user: "Report user",
  voice_room_request_failed: "Request failed. Please retry.",
  voice_room_save: "Save",
  voice_room_select_gift_recipient: "Select a recipient and a gift",
  voice_room_send_gift: "Pay with balance",
  voice_room_sending: "Sending…",
  voice_room_set_admin: "Make admin",
  voice_room_settings: "Room settings",
  voice_room_take_seat: "Take seat",
  voice_room_title: "Voice rooms",
  voice_room_total: "Total",
  wallet_bill_alipay_pay: "Alipay",
  wallet_bill_apply_time: "Application time",
  wallet_bill_arrival_time: "Arrival time",
  wallet_bill_arrived: "Arrived",
  wallet_bill_balance_after: "Vorrin coin balance",
  wallet_bill_balance_pay: "Balance payment",
  wallet_bill_balance_recharge: "Balance recharge",
  wallet_bill_change: "Balance",
  wallet_bill_change_balance: "Balance",
  wallet_bill_current_status: "Current status",
  wallet_bill_deposited_to_change: "Added to balance",
  wallet_bill_detail_title: "Bill Details",
  wallet_bill_empty: "No records",
  wallet_bill_expense: "Expense",
  wallet_bill_fee: "Fee",
  wallet_bill_filter_consumption: "Consumption records",
  wallet_bill_filter_red_transfer: "Red packet and transfer records",
  wallet_bill_income: "Income",
  wallet_bill_mall_pay: "Consumption",
  wallet_bill_mall_refund: "Consumption refund",
  wallet_bill_member_purchase: "Membership purchase",
  wallet_bill_member_refund: "Membership refund",
  wallet_bill_method: "Method",
  wallet_bill_other: "Other",
  wallet_bill_param_error: "Invalid parameters",
  wallet_bill_pay_method: "Payment method",
  wallet_bill_pay_success: "Payment successful",
  wallet_bill_pay_time: "Payment time",
  wallet_bill_receive_time: "Receipt time",
  wallet_bill_red_packet_detail: "Red packet details",
  wallet_bill_red_packet_receive: "Red packet received",
  wallet_bill_red_packet_refund: "Red packet refund",
  wallet_bill_red_packet_send: "Red packet sent",
  wallet_bill_remark: "Remark",
  wallet_bill_select_month: "Select month",
  wallet_bill_status: "Status",
  wallet_bill_status_completed: "Completed",
  wallet_bill_trade_no: "Transaction no.",
  wallet_bill_trade_time: "Transaction time",
  wallet_bill_trade_type: "Transaction type",
  wallet_bill_transfer_detail: "Transfer details",
  wallet_bill_transfer_receive: "Transfer received",
  wallet_bill_transfer_refund: "Transfer refund",
  wallet_bill_transfer_send: "Transfer sent",
  wallet_bill_type_all: "All transaction types",
  wallet_bill_view: "View",
  wallet_bill_wechat_pay: "WeChat Pay",
  wallet_bill_withdraw_amount: "Withdrawal amount",
  wallet_bill_withdraw_bank: "Withdrawal bank",
  wallet_recharge_action: "Recharge",
  wallet_recharge_agreement_prefix: "Please read and fully understand ",
  wallet_recharge_agreement_suffix: ". If you agree, tap Recharge to continue.",
  wallet_recharge_agreement_title: "Balance Recharge Agreement",
  wallet_recharge_amount_title: "Recharge amount",
  wallet_recharge_option_invalid: "Invalid recharge option",
  welcome_benefit_action_select: "Actions",
  welcome_benefit_bind_confirm_message: "Bind this friend's invite code?",
  welcome_benefit_bind_desc: "Note: this binds your inviter. New users who do not bind within three days will automatically give up inviter binding.",
  welcome_benefit_bind_hint: "Enter friend's invite code",
  welcome_benefit_bind_title: "Bind Inviter",
  welcome_benefit_gift_banner_highlight: "premium VIP package",
  welcome_benefit_gift_banner_prefix: "Bind invited users to get a ",
  welcome_benefit_invite_code_missing: "No invite code available",
  welcome_benefit_invite_link_copied: "Invite link copied",
  welcome_benefit_invite_now: "Invite now",
  welcome_benefit_inviter_title: "Your Inviter",
  welcome_benefit_package_available_count: "Claimable gifts",
  welcome_benefit_package_claim_now: "Claim",
  welcome_benefit_package_claim_success: "Gift claimed",
  welcome_benefit_package_notice_1: "1. A package can be claimed after every 10 valid invited users.",
  welcome_benefit_package_notice_2: "2. Packages issued by this activity are shown below.",
  welcome_benefit_package_notice_3: "3. This activity has no third-party sponsorship and does not require paid participation in any form.",
  welcome_benefit_package_notice_title: "Notes:",
  welcome_benefit_package_used: "Claimed",
  welcome_benefit_rule_1_body: "Invite friends to download and register Corvane through the QR code or link you share.",
  welcome_benefit_rule_1_title: "1. How do I join?",
  welcome_benefit_rule_2_body: "(1) A user who downloads the latest or later version of Corvane through your QR code or link and registers successfully.\n(2) If multiple accounts are registered on the same device, only one valid user is counted.\n(3) Users registered with virtual phone numbers are not valid users.",
  welcome_benefit_rule_2_title: "2. What is a valid invited user?",
  welcome_benefit_rule_3_body: "By inviting users, you can claim one VIP package worth 78 yuan for every 10 valid invited users. This activity can stack up to 12 times, for a total VIP package value of 936 yuan.",
  welcome_benefit_rule_3_title: "3. How do I get VIP gift packages?",
  welcome_benefit_rule_4_body: "(1) If your invited friend does not appear in your invitee list, their account was not bound to your invite information. Ask them to enter Welcome Benefits, tap Bind Inviter, manually enter your invite code, and bind the invite information.\n(2) New users can bind an inviter only within three days after registration. After that, binding is considered abandoned.",
  welcome_benefit_rule_4_title: "4. Why is a QR-invited valid user missing from my invitee list?",
  welcome_benefit_rule_5_body: "(1) Violations including but not limited to fake devices, hacking tools, cheating software, or multiple accounts on the same device will disqualify participation.\n(2) Once cheating is confirmed, we may delete invalid invited users, ban cheating accounts, and take other penalties.\n(3) Corvane may restrict, freeze, or terminate account use according to these rules, applicable laws, and related agreements. Any resulting losses are borne by you.",
  welcome_benefit_rule_5_title: "5. Cheating will disqualify activity participation",
  welcome_benefit_rule_6_title: "6. Corvane reserves the final interpretation right for this activity.",
  welcome_benefit_rules_link: "Invitation benefit rules>",
  welcome_benefit_rules_title: "Activity Rules",
  welcome_benefit_stats_title: "Gift Claims",
  welcome_benefit_step_download: "Friend opens the link and downloads the app",
  welcome_benefit_step_invite: "Tap invite and send the link",
  welcome_benefit_step_register: "Friend opens the app and registers",
  welcome_benefit_steps_title: "-Three simple steps to earn rewards-",
  welcome_benefit_title: "Invite Friends for Benefits",
  welcome_benefit_unknown_user: "User",
  welcome_benefit_valid_users_title: "Valid Invited Users",
  z_pay_dialog_tip_2: "余额支付",
  z_pay_dialog_tip_5: "立即支付",
  z_red_detail_tip_1: "红包记录",
  z_red_detail_tip_3: "手气最佳",
  z_red_detail_tip_4: "币",
  z_red_detail_tip_7: "手慢了,红包派完了",
  z_red_detail_tip_8: "查看领取详情",
  z_red_detail_tip_9: "红包已过期",
  z_red_grab_notice_own_prefix: "You claimed your own ",
  z_red_grab_notice_red_packet: "red packet",
  z_red_packet_status_0: "In progress",
  z_red_packet_status_1: "Fully claimed",
  z_red_packet_status_2: "Expired",
  z_red_record_tip_1: "收到的红包",
  z_red_record_tip_2: "发出的红包",
  z_red_record_tip_4: "年",
  z_red_record_tip_5: "已领取",
  z_send_red_tip_13: "红包金额不能小于0.01币",
  z_send_red_tip_14: "指定领取人",
  z_send_red_tip_15: "请选择指定人",
  z_send_red_tip_17: "数量不能超过群的最多人数",
  z_send_red_tip_18: "单个金额",
  z_send_red_tip_2: "金额",
  z_send_red_tip_3: "恭喜发财，大吉大利",
  z_send_red_tip_4: "塞金币进红包",
  z_send_red_tip_5: "填写红包个数",
  z_send_red_tip_6: "个",
  z_send_red_tip_7: "红包个数",
  z_send_red_tip_8: "发给谁",
  z_send_red_tip_9: "请输入红包个数",
  z_send_red_title: "发红包",
  z_send_red_type_1: "手气红包",
  z_send_red_type_2: "普通红包",
  z_send_red_type_3: "专属红包",
};

/** One getter per plain message key and one method per message with values; the English text is each default. */
export abstract class SMessages {
  declare readonly Verification_code: string;
  declare readonly about_app_version: string;
  declare readonly about_feedback: string;
  declare readonly about_official_account: string;
  declare readonly about_official_account_value: string;
  declare readonly about_privacy_agreement: string;
  declare readonly about_product_name: string;
  declare readonly about_user_agreement: string;
  declare readonly about_website: string;
  declare readonly about_website_value: string;
  declare readonly account_banned_name: string;
  declare readonly account_banned_tip: string;
  declare readonly account_security_bind_email_title: string;
  declare readonly account_security_bind_phone_title: string;
  declare readonly account_security_bound_email_notice: string;
  declare readonly account_security_bound_email_subtitle: string;
  declare readonly account_security_bound_phone_notice: string;
  declare readonly account_security_change_bound_email: string;
  declare readonly account_security_change_bound_phone: string;
  declare readonly account_security_change_email_form_title: string;
  declare readonly account_security_change_email_subtitle: string;
  declare readonly account_security_change_phone_form_title: string;
  declare readonly account_security_change_phone_subtitle: string;
  declare readonly account_security_code_hint: string;
  declare readonly account_security_code_sent_to_email: string;
  declare readonly account_security_code_sent_to_phone: string;
  declare readonly account_security_confirm_bind: string;
  declare readonly account_security_confirm_change_email: string;
  declare readonly account_security_confirm_change_phone: string;
  declare readonly account_security_confirm_new_password_hint: string;
  declare readonly account_security_email_format_error: string;
  declare readonly account_security_email_hint: string;
  declare readonly account_security_email_missing: string;
  declare readonly account_security_email_unavailable_tip: string;
  declare readonly account_security_new_password_hint: string;
  declare readonly account_security_phone_format_error: string;
  declare readonly account_security_phone_hint: string;
  declare readonly account_security_phone_missing: string;
  declare readonly account_security_phone_unavailable_tip: string;
  declare readonly account_security_resend_code: string;
  declare readonly account_security_send_code: string;
  declare readonly account_security_sms_login_enabled: string;
  declare readonly account_security_update_success: string;
  declare readonly account_security_verification_method: string;
  declare readonly account_unavailable_delete_friend: string;
  declare readonly account_unavailable_name: string;
  declare readonly account_unavailable_tip: string;
  declare readonly agreement_dialog_cancel: string;
  declare readonly agreement_dialog_confirm: string;
  declare readonly agreement_dialog_content: string;
  declare readonly agreement_dialog_content_gentle: string;
  declare readonly agreement_dialog_title: string;
  declare readonly alipay_not_installed: string;
  declare readonly alipay_order_create_failed: string;
  declare readonly alipay_order_info_invalid: string;
  declare readonly alipay_payment_failed: string;
  declare readonly alipay_payment_processing: string;
  declare readonly app_error_page_load_failed: string;
  declare readonly app_update_cancel: string;
  declare readonly app_update_check_failed: string;
  declare readonly app_update_checking: string;
  declare readonly app_update_dialog_title: string;
  declare readonly app_update_download_failed: string;
  declare readonly app_update_downloading: string;
  declare readonly app_update_force_tip: string;
  declare readonly app_update_install_failed: string;
  declare readonly app_update_install_permission_tip: string;
  declare readonly app_update_latest: string;
  declare readonly app_update_new_version: string;
  declare readonly app_update_optional_tip: string;
  declare readonly app_update_release_notes_default_title: string;
  declare readonly app_update_upgrade: string;
  declare readonly app_update_url_missing: string;
  declare readonly auto_reply: string;
  declare readonly auto_reply_add: string;
  declare readonly auto_reply_appear_tip: string;
  declare readonly auto_reply_complete: string;
  declare readonly auto_reply_content_confirm: string;
  declare readonly auto_reply_content_hint: string;
  declare readonly auto_reply_content_limit: string;
  declare readonly auto_reply_content_set: string;
  declare readonly auto_reply_content_title: string;
  declare readonly auto_reply_cooldown_1: string;
  declare readonly auto_reply_cooldown_10: string;
  declare readonly auto_reply_cooldown_5: string;
  declare readonly auto_reply_cooldown_desc: string;
  declare readonly auto_reply_cooldown_sheet_title: string;
  declare readonly auto_reply_cooldown_title: string;
  declare readonly auto_reply_default_1: string;
  declare readonly auto_reply_default_2: string;
  declare readonly auto_reply_default_3: string;
  declare readonly auto_reply_none: string;
  declare readonly auto_reply_tip: string;
  declare readonly background_privacy_protection_tip: string;
  declare readonly can_receive_sms: string;
  declare readonly cancel: string;
  declare readonly cancel_account_agree_first: string;
  declare readonly cancel_account_apply_btn: string;
  declare readonly cancel_account_apply_title: string;
  declare readonly cancel_account_cond_1_desc: string;
  declare readonly cancel_account_cond_1_title: string;
  declare readonly cancel_account_cond_2_desc: string;
  declare readonly cancel_account_cond_2_title: string;
  declare readonly cancel_account_cond_3_desc: string;
  declare readonly cancel_account_cond_3_title: string;
  declare readonly cancel_account_cond_4_desc: string;
  declare readonly cancel_account_cond_4_title: string;
  declare readonly cancel_account_intro: string;
  declare readonly cannot_receive_sms: string;
  declare readonly change_login_icon_album: string;
  declare readonly change_login_icon_banner: string;
  declare readonly change_login_icon_black: string;
  declare readonly change_login_icon_classic_blue: string;
  declare readonly change_login_icon_colorful: string;
  declare readonly change_login_icon_default: string;
  declare readonly change_login_icon_desc: string;
  declare readonly change_login_icon_free: string;
  declare readonly change_login_icon_need_black_diamond: string;
  declare readonly change_login_icon_need_svip: string;
  declare readonly change_login_icon_need_vip: string;
  declare readonly change_login_icon_normal: string;
  declare readonly change_login_icon_quask: string;
  declare readonly change_login_icon_saved: string;
  declare readonly change_login_icon_streamer: string;
  declare readonly change_post_background: string;
  declare readonly channel_avatar_tip: string;
  declare readonly channel_chat_disable_mute: string;
  declare readonly channel_chat_enable_mute: string;
  declare readonly channel_create_success: string;
  declare readonly channel_create_title: string;
  declare readonly channel_empty: string;
  declare readonly channel_id_label: string;
  declare readonly channel_info_avatar: string;
  declare readonly channel_info_channel_id_qr: string;
  declare readonly channel_info_channel_name: string;
  declare readonly channel_info_channel_remark: string;
  declare readonly channel_info_channel_remark_hint: string;
  declare readonly channel_info_chat_top: string;
  declare readonly channel_info_create_time: string;
  declare readonly channel_info_disband: string;
  declare readonly channel_info_edit_title: string;
  declare readonly channel_info_exit: string;
  declare readonly channel_info_intro: string;
  declare readonly channel_info_intro_empty: string;
  declare readonly channel_info_intro_hint: string;
  declare readonly channel_info_manage: string;
  declare readonly channel_info_member_join_exit_notice: string;
  declare readonly channel_info_mute: string;
  declare readonly channel_info_my_nickname: string;
  declare readonly channel_info_people: string;
  declare readonly channel_info_title: string;
  declare readonly channel_info_top_message: string;
  declare readonly channel_info_view_members: string;
  declare readonly channel_name: string;
  declare readonly channel_name_empty_tip: string;
  declare readonly channel_name_hint: string;
  declare readonly channel_name_limit_tip: string;
  declare readonly channel_new: string;
  declare readonly channel_private: string;
  declare readonly channel_public: string;
  declare readonly channel_publish: string;
  declare readonly channel_qr_scan_join_tip: string;
  declare readonly channel_qr_title: string;
  declare readonly channel_top_message_title: string;
  declare readonly channel_upload_avatar: string;
  declare readonly channel_visibility: string;
  declare readonly chat_background_album_select: string;
  declare readonly chat_background_brand_default: string;
  declare readonly chat_background_download_failed: string;
  declare readonly chat_background_library: string;
  declare readonly chat_background_library_select: string;
  declare readonly chat_black_tip: string;
  declare readonly chat_bottom_choose_options_big_file: string;
  declare readonly chat_bottom_choose_options_bubble: string;
  declare readonly chat_bottom_choose_options_business_card: string;
  declare readonly chat_bottom_choose_options_camera: string;
  declare readonly chat_bottom_choose_options_circle: string;
  declare readonly chat_bottom_choose_options_favorite: string;
  declare readonly chat_bottom_choose_options_file: string;
  declare readonly chat_bottom_choose_options_location: string;
  declare readonly chat_bottom_choose_options_note: string;
  declare readonly chat_bottom_choose_options_photo: string;
  declare readonly chat_bottom_choose_options_red: string;
  declare readonly chat_bottom_choose_options_transfer: string;
  declare readonly chat_bottom_choose_options_video_chat: string;
  declare readonly chat_bottom_choose_options_voice_chat: string;
  declare readonly chat_circle_contact_card: string;
  declare readonly chat_circle_select_empty: string;
  declare readonly chat_currency_coin_unit: string;
  declare readonly chat_draft_prefix: string;
  declare readonly chat_encryption_tip: string;
  declare readonly chat_file_size_exceed: string;
  declare readonly chat_gift_card_secret_title: string;
  declare readonly chat_gift_claim_card_secret: string;
  declare readonly chat_gift_claim_failed: string;
  declare readonly chat_gift_claim_success: string;
  declare readonly chat_gift_confirm_receive: string;
  declare readonly chat_gift_premium_label: string;
  declare readonly chat_gift_redeem_mark: string;
  declare readonly chat_gift_vip_label: string;
  declare readonly chat_group_all_muted_composer_hint: string;
  declare readonly chat_group_id_label: string;
  declare readonly chat_group_info_add_admin: string;
  declare readonly chat_group_info_add_forbidden_speech: string;
  declare readonly chat_group_info_approval_qr_tip: string;
  declare readonly chat_group_info_at_all: string;
  declare readonly chat_group_info_at_title: string;
  declare readonly chat_group_info_auto_clean: string;
  declare readonly chat_group_info_auto_clean_desc: string;
  declare readonly chat_group_info_chat_background: string;
  declare readonly chat_group_info_disband_current: string;
  declare readonly chat_group_info_edit_notice: string;
  declare readonly chat_group_info_edit_notice_template_auto: string;
  declare readonly chat_group_info_edit_notice_template_content: string;
  declare readonly chat_group_info_edit_notice_template_title: string;
  declare readonly chat_group_info_edit_notice_tip: string;
  declare readonly chat_group_info_exit_group: string;
  declare readonly chat_group_info_forbidden_speech_12h: string;
  declare readonly chat_group_info_forbidden_speech_1h: string;
  declare readonly chat_group_info_forbidden_speech_24h: string;
  declare readonly chat_group_info_forbidden_speech_30d: string;
  declare readonly chat_group_info_go: string;
  declare readonly chat_group_info_group_id_qr: string;
  declare readonly chat_group_info_group_mute: string;
  declare readonly chat_group_info_group_name: string;
  declare readonly chat_group_info_group_remark: string;
  declare readonly chat_group_info_group_top: string;
  declare readonly chat_group_info_information_tip: string;
  declare readonly chat_group_info_manage: string;
  declare readonly chat_group_info_media_record_tip: string;
  declare readonly chat_group_info_member_join_exit_notice: string;
  declare readonly chat_group_info_my_nickname_in_group: string;
  declare readonly chat_group_info_no_add_friend: string;
  declare readonly chat_group_info_no_tap: string;
  declare readonly chat_group_info_notice: string;
  declare readonly chat_group_info_people: string;
  declare readonly chat_group_info_qr: string;
  declare readonly chat_group_info_raise_member_limit: string;
  declare readonly chat_group_info_remove: string;
  declare readonly chat_group_info_remove_admin: string;
  declare readonly chat_group_info_set_admin: string;
  declare readonly chat_group_info_set_forbidden_speech_10m: string;
  declare readonly chat_group_info_set_forbidden_speech_time: string;
  declare readonly chat_group_info_still_notify_me: string;
  declare readonly chat_group_info_title: string;
  declare readonly chat_group_info_top_message: string;
  declare readonly chat_group_info_transfer: string;
  declare readonly chat_group_info_view_chat_record: string;
  declare readonly chat_group_info_view_members: string;
  declare readonly chat_group_member_action_blacklist_recall: string;
  declare readonly chat_group_member_action_mention: string;
  declare readonly chat_group_member_action_recall_all: string;
  declare readonly chat_group_member_action_remove: string;
  declare readonly chat_group_member_action_view_only: string;
  declare readonly chat_group_member_actions_title_prefix: string;
  declare readonly chat_group_member_actions_title_suffix: string;
  declare readonly chat_group_member_muted_composer_hint: string;
  declare readonly chat_group_mute: string;
  declare readonly chat_group_removed_composer_hint: string;
  declare readonly chat_group_removed_dialog_confirm: string;
  declare readonly chat_group_removed_dialog_title: string;
  declare readonly chat_group_speaker: string;
  declare readonly chat_group_speaker_help: string;
  declare readonly chat_group_speaker_hint: string;
  declare readonly chat_group_speaker_intro_body: string;
  declare readonly chat_group_speaker_intro_title: string;
  declare readonly chat_group_speaker_invalid_content: string;
  declare readonly chat_group_speaker_limit_daily: string;
  declare readonly chat_group_speaker_limit_reached_intro: string;
  declare readonly chat_group_speaker_limit_reached_title: string;
  declare readonly chat_group_speaker_limit_title: string;
  declare readonly chat_group_speaker_limit_user: string;
  declare readonly chat_group_speaker_normal_user: string;
  declare readonly chat_group_speaker_not_member: string;
  declare readonly chat_group_speaker_publish: string;
  declare readonly chat_group_speaker_send_failed: string;
  declare readonly chat_group_speaker_status_failed: string;
  declare readonly chat_group_speaker_unavailable: string;
  declare readonly chat_group_speaker_upgrade: string;
  declare readonly chat_info_clear_records: string;
  declare readonly chat_info_report_user: string;
  declare readonly chat_jump_back_to_bottom: string;
  declare readonly chat_jump_mention_messages: string;
  declare readonly chat_no_more_records: string;
  declare readonly chat_screenshot_peer_notice: string;
  declare readonly chat_screenshot_self_notice: string;
  declare readonly chat_share_note_title: string;
  declare readonly chat_transfer_brand_label: string;
  declare readonly chat_video_answer: string;
  declare readonly chat_video_camera_close: string;
  declare readonly chat_video_camera_flip: string;
  declare readonly chat_video_camera_open: string;
  declare readonly chat_video_hangup: string;
  declare readonly chat_video_hangup_tip: string;
  declare readonly chat_video_invite_video: string;
  declare readonly chat_video_invite_voice: string;
  declare readonly chat_video_mic_close: string;
  declare readonly chat_video_mic_open: string;
  declare readonly chat_video_speaker_close: string;
  declare readonly chat_video_speaker_open: string;
  declare readonly chat_video_type_left_1: string;
  declare readonly chat_video_type_left_2: string;
  declare readonly chat_video_type_left_3: string;
  declare readonly chat_video_type_right_1: string;
  declare readonly chat_video_type_right_2: string;
  declare readonly chat_video_type_right_3: string;
  declare readonly chat_video_type_time: string;
  declare readonly chat_video_wait: string;
  declare readonly chat_voice_intercom_label: string;
  declare readonly chat_voice_record_label: string;
  declare readonly chat_voice_recording_active: string;
  declare readonly chat_voice_release_cancel: string;
  declare readonly chat_voice_slide_back_continue: string;
  declare readonly chat_voice_tap_record: string;
  declare readonly chat_voice_too_short: string;
  declare readonly circle_anonymous_name: string;
  declare readonly circle_apply_approved: string;
  declare readonly circle_apply_rejected: string;
  declare readonly circle_apply_reviewing: string;
  declare readonly circle_comments_disabled: string;
  declare readonly circle_create_title: string;
  declare readonly circle_detail: string;
  declare readonly circle_filter_manage_tab: string;
  declare readonly circle_intro_prefix: string;
  declare readonly circle_intro_title: string;
  declare readonly circle_look: string;
  declare readonly circle_manage_region: string;
  declare readonly circle_message_card_apply_default: string;
  declare readonly circle_message_card_circle: string;
  declare readonly circle_message_card_circle_placeholder: string;
  declare readonly circle_message_card_default_user: string;
  declare readonly circle_message_card_go_handle: string;
  declare readonly circle_message_card_post_dynamic: string;
  declare readonly circle_message_preview_apply: string;
  declare readonly circle_message_preview_broadcast: string;
  declare readonly circle_my_title: string;
  declare readonly circle_notice_empty: string;
  declare readonly circle_notice_title: string;
  declare readonly circle_owner_badge: string;
  declare readonly circle_post_circle_access_hint: string;
  declare readonly circle_post_delete: string;
  declare readonly circle_post_open_circle: string;
  declare readonly circle_post_unavailable: string;
  declare readonly circle_public_media_required: string;
  declare readonly circle_public_publish_help_content: string;
  declare readonly circle_public_publish_help_publish_title: string;
  declare readonly circle_public_publish_help_title: string;
  declare readonly circle_public_publish_help_violation_content: string;
  declare readonly circle_public_publish_help_violation_title: string;
  declare readonly circle_public_publish_vip_required: string;
  declare readonly circle_public_select_circle: string;
  declare readonly circle_public_select_sort_tip: string;
  declare readonly circle_publish_allow_download: string;
  declare readonly circle_publish_allow_download_desc: string;
  declare readonly circle_publish_anonymous: string;
  declare readonly circle_publish_broadcast: string;
  declare readonly circle_publish_broadcast_desc: string;
  declare readonly circle_publish_clear_location: string;
  declare readonly circle_publish_content_hint: string;
  declare readonly circle_publish_disable_comments: string;
  declare readonly circle_publish_locating: string;
  declare readonly circle_publish_media_warning: string;
  declare readonly circle_publish_private_footer_tip: string;
  declare readonly circle_publish_public_footer_tip: string;
  declare readonly circle_publish_where_are_you: string;
  declare readonly circle_tab_applying: string;
  declare readonly circle_tab_created: string;
  declare readonly circle_tab_joined: string;
  declare readonly circle_tab_managed: string;
  declare readonly circle_tab_published: string;
  declare readonly circle_visibility_excluded: string;
  declare readonly circle_visibility_public: string;
  declare readonly circle_visibility_select_friends: string;
  declare readonly circle_visibility_select_required: string;
  declare readonly circle_visibility_selected_hidden: string;
  declare readonly circle_visibility_selected_visible: string;
  declare readonly circle_visibility_specific: string;
  declare readonly collect_code_label: string;
  declare readonly collect_code_sent: string;
  declare readonly collect_decrypt_action: string;
  declare readonly collect_decrypt_confirm_title: string;
  declare readonly collect_decrypt_success: string;
  declare readonly collect_encrypt_confirm_title: string;
  declare readonly collect_encrypt_success: string;
  declare readonly collect_password_change: string;
  declare readonly collect_password_change_title: string;
  declare readonly collect_password_confirm_hint: string;
  declare readonly collect_password_confirm_mismatch: string;
  declare readonly collect_password_confirm_new_hint: string;
  declare readonly collect_password_digits_tip: string;
  declare readonly collect_password_enable: string;
  declare readonly collect_password_file_view_tip: string;
  declare readonly collect_password_forgot: string;
  declare readonly collect_password_input_hint: string;
  declare readonly collect_password_input_title: string;
  declare readonly collect_password_new_hint: string;
  declare readonly collect_password_old_hint: string;
  declare readonly collect_password_required: string;
  declare readonly collect_password_set_menu: string;
  declare readonly collect_password_set_success: string;
  declare readonly collect_password_set_title: string;
  declare readonly collect_password_title: string;
  declare readonly collect_password_view_tip: string;
  declare readonly collect_password_wrong: string;
  declare readonly collect_phone_verify_title: string;
  declare readonly collect_second_suffix: string;
  declare readonly collect_tag_delete_content: string;
  declare readonly collect_tag_delete_title: string;
  declare readonly collect_tag_my_tags: string;
  declare readonly collect_tag_search_hint: string;
  declare readonly common_cancel: string;
  declare readonly common_confirm: string;
  declare readonly common_empty: string;
  declare readonly common_tip: string;
  declare readonly complete: string;
  declare readonly confirm: string;
  declare readonly contact_add: string;
  declare readonly contact_add_black: string;
  declare readonly contact_add_friend: string;
  declare readonly contact_add_friend_confirm_title: string;
  declare readonly contact_add_friend_desc_placeholder: string;
  declare readonly contact_add_friend_or_group: string;
  declare readonly contact_add_friend_remark_name: string;
  declare readonly contact_add_friend_submit: string;
  declare readonly contact_add_friend_tip: string;
  declare readonly contact_add_group: string;
  declare readonly contact_add_person: string;
  declare readonly contact_blacklist: string;
  declare readonly contact_blacklist_delete_confirm: string;
  declare readonly contact_blacklist_delete_friend: string;
  declare readonly contact_blacklist_empty: string;
  declare readonly contact_blacklist_my_title: string;
  declare readonly contact_blacklist_remove_action: string;
  declare readonly contact_blacklist_remove_confirm: string;
  declare readonly contact_cancel: string;
  declare readonly contact_channel: string;
  declare readonly contact_circle_type: string;
  declare readonly contact_clear_chat_history: string;
  declare readonly contact_clear_chat_history_tip_1: string;
  declare readonly contact_close: string;
  declare readonly contact_common_circles: string;
  declare readonly contact_common_friends: string;
  declare readonly contact_common_groups: string;
  declare readonly contact_confirm: string;
  declare readonly contact_create_group: string;
  declare readonly contact_create_group_face: string;
  declare readonly contact_create_group_face_instruction: string;
  declare readonly contact_create_group_not_selected_tip: string;
  declare readonly contact_create_group_success: string;
  declare readonly contact_create_group_title: string;
  declare readonly contact_customer_service: string;
  declare readonly contact_del: string;
  declare readonly contact_face_to_face_enter_group: string;
  declare readonly contact_face_to_face_friends_will_join: string;
  declare readonly contact_face_to_face_keypad_delete: string;
  declare readonly contact_find_group: string;
  declare readonly contact_find_person: string;
  declare readonly contact_friend_request_agreed: string;
  declare readonly contact_friend_request_rejected: string;
  declare readonly contact_friend_request_rejected_by_other: string;
  declare readonly contact_friend_source: string;
  declare readonly contact_group_delete: string;
  declare readonly contact_group_delete_confirm: string;
  declare readonly contact_group_deleted: string;
  declare readonly contact_group_empty: string;
  declare readonly contact_group_manage_action: string;
  declare readonly contact_group_manage_title: string;
  declare readonly contact_group_new: string;
  declare readonly contact_group_new_dialog_hint: string;
  declare readonly contact_group_new_dialog_title: string;
  declare readonly contact_group_operate_success: string;
  declare readonly contact_group_recommendation: string;
  declare readonly contact_group_recommendation_help_content: string;
  declare readonly contact_group_recommendation_help_title: string;
  declare readonly contact_group_send_friend: string;
  declare readonly contact_how_become_recommended_group: string;
  declare readonly contact_how_become_recommended_user: string;
  declare readonly contact_info: string;
  declare readonly contact_info_add_friend_short: string;
  declare readonly contact_info_circle_tip: string;
  declare readonly contact_info_group_nickname: string;
  declare readonly contact_info_group_nickname_hint: string;
  declare readonly contact_info_invite: string;
  declare readonly contact_info_mutual_recall: string;
  declare readonly contact_info_mutual_recall_desc: string;
  declare readonly contact_info_operate_add_sure: string;
  declare readonly contact_info_operate_add_video_tip: string;
  declare readonly contact_info_operate_add_video_tip_2: string;
  declare readonly contact_info_operate_send: string;
  declare readonly contact_info_operate_voice_video: string;
  declare readonly contact_info_operate_voice_voice: string;
  declare readonly contact_info_recent_login: string;
  declare readonly contact_info_remove: string;
  declare readonly contact_info_set_group_nickname: string;
  declare readonly contact_info_signature_prefix: string;
  declare readonly contact_info_user_id_prefix: string;
  declare readonly contact_invite_create_group_myself: string;
  declare readonly contact_invite_create_group_other: string;
  declare readonly contact_invite_create_group_rich_end: string;
  declare readonly contact_invite_create_group_rich_myself_start: string;
  declare readonly contact_invite_no_people: string;
  declare readonly contact_invite_you: string;
  declare readonly contact_mass_empty: string;
  declare readonly contact_mass_input_hint: string;
  declare readonly contact_mass_message: string;
  declare readonly contact_mass_resend: string;
  declare readonly contact_mass_send_title: string;
  declare readonly contact_message_group: string;
  declare readonly contact_message_without_interruption: string;
  declare readonly contact_my_created_group_chats: string;
  declare readonly contact_my_group: string;
  declare readonly contact_my_id: string;
  declare readonly contact_my_joined_group_chats: string;
  declare readonly contact_my_managed_group_chats: string;
  declare readonly contact_new_friend: string;
  declare readonly contact_new_friend_agree: string;
  declare readonly contact_new_friend_agreed: string;
  declare readonly contact_new_friend_already_refuse: string;
  declare readonly contact_new_friend_refuse: string;
  declare readonly contact_new_mass_message: string;
  declare readonly contact_next_step: string;
  declare readonly contact_no_friend_request: string;
  declare readonly contact_pending_verify: string;
  declare readonly contact_people_unit: string;
  declare readonly contact_quit_group: string;
  declare readonly contact_recommendation_get_card: string;
  declare readonly contact_recommendation_view_coupons: string;
  declare readonly contact_recommended_group_empty: string;
  declare readonly contact_recommended_group_intro_empty: string;
  declare readonly contact_recommended_group_message: string;
  declare readonly contact_recommended_group_view: string;
  declare readonly contact_recommended_user_empty: string;
  declare readonly contact_remove: string;
  declare readonly contact_remove_star_user: string;
  declare readonly contact_remove_star_user_tip: string;
  declare readonly contact_report: string;
  declare readonly contact_scan: string;
  declare readonly contact_scan_align_tip: string;
  declare readonly contact_scan_decode_fail: string;
  declare readonly contact_scan_no_qr: string;
  declare readonly contact_search_chat_history: string;
  declare readonly contact_search_content: string;
  declare readonly contact_search_empty_tip: string;
  declare readonly contact_search_empty_tip_2: string;
  declare readonly contact_search_find_tag: string;
  declare readonly contact_search_group_result_title: string;
  declare readonly contact_search_group_section: string;
  declare readonly contact_search_id_phone: string;
  declare readonly contact_search_id_phone_group: string;
  declare readonly contact_search_more: string;
  declare readonly contact_search_nickname_id: string;
  declare readonly contact_search_no_group: string;
  declare readonly contact_search_no_people: string;
  declare readonly contact_search_open_svip: string;
  declare readonly contact_search_people_section: string;
  declare readonly contact_search_results: string;
  declare readonly contact_search_svip_banner: string;
  declare readonly contact_search_tag_results: string;
  declare readonly contact_search_tag_svip_tip: string;
  declare readonly contact_seat_customer_service: string;
  declare readonly contact_select_chat_tip: string;
  declare readonly contact_select_friend: string;
  declare readonly contact_select_friend_tip: string;
  declare readonly contact_select_group_chat: string;
  declare readonly contact_self_suffix: string;
  declare readonly contact_source_card: string;
  declare readonly contact_source_circle_unknown: string;
  declare readonly contact_source_group_unknown: string;
  declare readonly contact_source_qr_code: string;
  declare readonly contact_source_search: string;
  declare readonly contact_star: string;
  declare readonly contact_tab_chats: string;
  declare readonly contact_tab_groups: string;
  declare readonly contact_top_chat: string;
  declare readonly contact_user_recommendation: string;
  declare readonly contact_user_recommendation_help_content: string;
  declare readonly contact_user_recommendation_help_title: string;
  declare readonly conversation_edit_mark_read: string;
  declare readonly coupon_claim_hint: string;
  declare readonly coupon_claim_now: string;
  declare readonly coupon_claim_short: string;
  declare readonly coupon_claim_success: string;
  declare readonly coupon_claimed_short: string;
  declare readonly coupon_compose_action: string;
  declare readonly coupon_compose_discount_notice: string;
  declare readonly coupon_compose_experience_notice: string;
  declare readonly coupon_count_exchange_action: string;
  declare readonly coupon_count_exchange_empty: string;
  declare readonly coupon_count_exchange_success: string;
  declare readonly coupon_count_exchange_title: string;
  declare readonly coupon_discount_choose: string;
  declare readonly coupon_discount_not_use: string;
  declare readonly coupon_discount_unavailable: string;
  declare readonly coupon_discount_use_fancy: string;
  declare readonly coupon_discount_use_fancy_service: string;
  declare readonly coupon_discount_use_member: string;
  declare readonly coupon_discount_use_target_title: string;
  declare readonly coupon_discount_wallet_only: string;
  declare readonly coupon_empty: string;
  declare readonly coupon_empty_get_hint: string;
  declare readonly coupon_expired: string;
  declare readonly coupon_fancy_number_unbound: string;
  declare readonly coupon_gift_action: string;
  declare readonly coupon_gift_popup_title: string;
  declare readonly coupon_gift_success: string;
  declare readonly coupon_gift_target_title: string;
  declare readonly coupon_gift_to_friend: string;
  declare readonly coupon_gift_to_group: string;
  declare readonly coupon_info: string;
  declare readonly coupon_info_count: string;
  declare readonly coupon_info_discount: string;
  declare readonly coupon_info_experience: string;
  declare readonly coupon_info_fancy_number: string;
  declare readonly coupon_info_group_expand: string;
  declare readonly coupon_info_group_fancy_number: string;
  declare readonly coupon_info_group_recommend: string;
  declare readonly coupon_info_group_robot: string;
  declare readonly coupon_info_invalid: string;
  declare readonly coupon_info_level_boost: string;
  declare readonly coupon_info_member: string;
  declare readonly coupon_info_page_title: string;
  declare readonly coupon_info_personal_fancy_service: string;
  declare readonly coupon_info_rank: string;
  declare readonly coupon_info_rename: string;
  declare readonly coupon_info_unique_name: string;
  declare readonly coupon_info_user_recommend: string;
  declare readonly coupon_level_boost_purchase_title: string;
  declare readonly coupon_long_term: string;
  declare readonly coupon_member_page_title: string;
  declare readonly coupon_member_purchase_title: string;
  declare readonly coupon_member_purchase_unavailable: string;
  declare readonly coupon_pending_short: string;
  declare readonly coupon_purchase_success: string;
  declare readonly coupon_purchase_unavailable: string;
  declare readonly coupon_search_fancy_hint: string;
  declare readonly coupon_select_group: string;
  declare readonly coupon_select_to_send: string;
  declare readonly coupon_send: string;
  declare readonly coupon_set_pay_password_first: string;
  declare readonly coupon_type_count: string;
  declare readonly coupon_type_discount: string;
  declare readonly coupon_type_experience: string;
  declare readonly coupon_type_fancy_number: string;
  declare readonly coupon_type_group_expand: string;
  declare readonly coupon_type_group_fancy_number: string;
  declare readonly coupon_type_group_recommend: string;
  declare readonly coupon_type_group_robot: string;
  declare readonly coupon_type_level_boost: string;
  declare readonly coupon_type_member: string;
  declare readonly coupon_type_personal_fancy_service: string;
  declare readonly coupon_type_rank: string;
  declare readonly coupon_type_rename: string;
  declare readonly coupon_type_unique_name: string;
  declare readonly coupon_type_user_recommend: string;
  declare readonly coupon_unused: string;
  declare readonly coupon_use_action: string;
  declare readonly coupon_use_success: string;
  declare readonly coupon_used: string;
  declare readonly custom_emoji_add_success: string;
  declare readonly custom_emoji_confirm: string;
  declare readonly custom_emoji_delete_confirm: string;
  declare readonly custom_emoji_delete_success: string;
  declare readonly custom_emoji_done: string;
  declare readonly custom_emoji_edit: string;
  declare readonly custom_emoji_limit_tip: string;
  declare readonly custom_emoji_select_all: string;
  declare readonly custom_emoji_select_tip: string;
  declare readonly custom_status: string;
  declare readonly custom_status_confirm: string;
  declare readonly custom_status_fill_text: string;
  declare readonly custom_status_fill_text_required_tip: string;
  declare readonly custom_status_select_emoji_tip: string;
  declare readonly customer_service_chat_title: string;
  declare readonly customer_service_chat_work_time: string;
  declare readonly customer_service_profile_intro_desc: string;
  declare readonly customer_service_profile_intro_title: string;
  declare readonly customer_service_profile_name: string;
  declare readonly customer_service_profile_official_email: string;
  declare readonly customer_service_profile_official_website: string;
  declare readonly customer_service_profile_work_time: string;
  declare readonly customer_service_seat_buy: string;
  declare readonly customer_service_seat_buy_success: string;
  declare readonly customer_service_seat_copied: string;
  declare readonly customer_service_seat_create_other: string;
  declare readonly customer_service_seat_create_success: string;
  declare readonly customer_service_seat_create_title: string;
  declare readonly customer_service_seat_created_count: string;
  declare readonly customer_service_seat_edit_title: string;
  declare readonly customer_service_seat_empty: string;
  declare readonly customer_service_seat_end: string;
  declare readonly customer_service_seat_end_success: string;
  declare readonly customer_service_seat_ended_tip: string;
  declare readonly customer_service_seat_enter: string;
  declare readonly customer_service_seat_exclusive: string;
  declare readonly customer_service_seat_exclusive_rule_count_desc: string;
  declare readonly customer_service_seat_exclusive_rule_link_desc: string;
  declare readonly customer_service_seat_exclusive_rule_member_desc: string;
  declare readonly customer_service_seat_join_suffix: string;
  declare readonly customer_service_seat_link: string;
  declare readonly customer_service_seat_name_hint: string;
  declare readonly customer_service_seat_name_required: string;
  declare readonly customer_service_seat_normal: string;
  declare readonly customer_service_seat_one_seat: string;
  declare readonly customer_service_seat_permanent: string;
  declare readonly customer_service_seat_price: string;
  declare readonly customer_service_seat_purchase_title: string;
  declare readonly customer_service_seat_qrcode: string;
  declare readonly customer_service_seat_rule_copy_link_desc: string;
  declare readonly customer_service_seat_rule_count_desc: string;
  declare readonly customer_service_seat_rule_count_title: string;
  declare readonly customer_service_seat_rule_edit_desc: string;
  declare readonly customer_service_seat_rule_edit_title: string;
  declare readonly customer_service_seat_rule_end_desc: string;
  declare readonly customer_service_seat_rule_end_title: string;
  declare readonly customer_service_seat_rule_enter_desc: string;
  declare readonly customer_service_seat_rule_link_desc: string;
  declare readonly customer_service_seat_rule_link_title: string;
  declare readonly customer_service_seat_rule_member_desc: string;
  declare readonly customer_service_seat_rule_member_title: string;
  declare readonly customer_service_seat_rule_ok: string;
  declare readonly customer_service_seat_rule_pin_desc: string;
  declare readonly customer_service_seat_rule_pin_title: string;
  declare readonly customer_service_seat_rule_qr_desc: string;
  declare readonly customer_service_seat_rule_sort_desc: string;
  declare readonly customer_service_seat_rule_sort_title: string;
  declare readonly customer_service_seat_rule_title: string;
  declare readonly customer_service_seat_select_goods: string;
  declare readonly customer_service_seat_statistics: string;
  declare readonly customer_service_seat_title: string;
  declare readonly customer_service_seat_total_count: string;
  declare readonly customer_service_seat_update_success: string;
  declare readonly customer_service_seat_vip_required: string;
  declare readonly desktop_new_message: string;
  declare readonly desktop_settings: string;
  declare readonly desktop_settings_description: string;
  declare readonly dialog_edit_group_name: string;
  declare readonly dialog_edit_group_name_error: string;
  declare readonly dialog_edit_group_name_input_hint: string;
  declare readonly dynamics_admin_select_all: string;
  declare readonly dynamics_category: string;
  declare readonly dynamics_circle_square: string;
  declare readonly dynamics_circle_square_search_hint: string;
  declare readonly dynamics_comment_success: string;
  declare readonly dynamics_create_group_in_join: string;
  declare readonly dynamics_create_group_introduce: string;
  declare readonly dynamics_create_group_join: string;
  declare readonly dynamics_create_group_join_error: string;
  declare readonly dynamics_create_group_look_home_own: string;
  declare readonly dynamics_detail_add_group_hint: string;
  declare readonly dynamics_detail_look_goods_hint: string;
  declare readonly dynamics_dialog_del_note_tip: string;
  declare readonly dynamics_dialog_prompt: string;
  declare readonly dynamics_edit_add_at: string;
  declare readonly dynamics_edit_add_content: string;
  declare readonly dynamics_edit_add_goods: string;
  declare readonly dynamics_edit_add_group_chat: string;
  declare readonly dynamics_edit_add_location: string;
  declare readonly dynamics_edit_add_title: string;
  declare readonly dynamics_edit_add_topic: string;
  declare readonly dynamics_fan: string;
  declare readonly dynamics_fan_group: string;
  declare readonly dynamics_fill_comment_tip: string;
  declare readonly dynamics_follow: string;
  declare readonly dynamics_followed_by: string;
  declare readonly dynamics_home_attention_title: string;
  declare readonly dynamics_hot: string;
  declare readonly dynamics_image_load_fail: string;
  declare readonly dynamics_info_collect_count: string;
  declare readonly dynamics_info_i_know: string;
  declare readonly dynamics_info_like_count: string;
  declare readonly dynamics_info_post_count: string;
  declare readonly dynamics_interaction_comment_hit: string;
  declare readonly dynamics_interaction_hit: string;
  declare readonly dynamics_interaction_tab_1: string;
  declare readonly dynamics_interaction_tab_2: string;
  declare readonly dynamics_interaction_tab_3: string;
  declare readonly dynamics_interaction_title: string;
  declare readonly dynamics_like: string;
  declare readonly dynamics_my_comment_del_tip: string;
  declare readonly dynamics_new: string;
  declare readonly dynamics_no_sign: string;
  declare readonly dynamics_note: string;
  declare readonly dynamics_note_comment_expand_more: string;
  declare readonly dynamics_note_comment_identity_author: string;
  declare readonly dynamics_note_comment_identity_my: string;
  declare readonly dynamics_note_comment_loading: string;
  declare readonly dynamics_note_comment_no_more: string;
  declare readonly dynamics_note_comment_top_up: string;
  declare readonly dynamics_note_edit_comment_hit: string;
  declare readonly dynamics_note_edit_comment_hit_2: string;
  declare readonly dynamics_note_no_comment: string;
  declare readonly dynamics_note_replay_comment_hit: string;
  declare readonly dynamics_notes: string;
  declare readonly dynamics_privacy_no_see: string;
  declare readonly dynamics_privacy_only: string;
  declare readonly dynamics_privacy_open: string;
  declare readonly dynamics_privacy_see_no: string;
  declare readonly dynamics_public_enter_content: string;
  declare readonly dynamics_public_enter_cover: string;
  declare readonly dynamics_public_enter_image: string;
  declare readonly dynamics_public_enter_location: string;
  declare readonly dynamics_public_enter_sort: string;
  declare readonly dynamics_public_enter_video: string;
  declare readonly dynamics_public_error: string;
  declare readonly dynamics_public_success: string;
  declare readonly dynamics_publish: string;
  declare readonly dynamics_publish_circle: string;
  declare readonly dynamics_recommended_circles: string;
  declare readonly dynamics_remove_follow_user_tip: string;
  declare readonly dynamics_return_customs: string;
  declare readonly dynamics_reviewer_tip_1: string;
  declare readonly dynamics_reviewer_tip_2: string;
  declare readonly dynamics_save_draft: string;
  declare readonly dynamics_search_history: string;
  declare readonly dynamics_search_history_del_all: string;
  declare readonly dynamics_search_hit: string;
  declare readonly dynamics_search_people: string;
  declare readonly dynamics_topic_square: string;
  declare readonly dynamics_topic_square_search_hint: string;
  declare readonly edit: string;
  declare readonly edit_friend_desc: string;
  declare readonly edit_friend_remark: string;
  declare readonly edit_friend_remark_tip: string;
  declare readonly edit_friend_remark_title: string;
  declare readonly edit_group_info_title: string;
  declare readonly error_40001: string;
  declare readonly error_40016: string;
  declare readonly feature_coming_soon: string;
  declare readonly feedback_describe_hint: string;
  declare readonly feedback_image_proof: string;
  declare readonly feedback_image_proof_tip: string;
  declare readonly feedback_reporting: string;
  declare readonly feedback_reporting_hit: string;
  declare readonly feedback_title: string;
  declare readonly feedback_title_sort: string;
  declare readonly find_nimbra_mall: string;
  declare readonly find_welcome_benefit: string;
  declare readonly first_open_push_privacy_notice: string;
  declare readonly forward_target_unavailable: string;
  declare readonly friend_info_report_user: string;
  declare readonly friend_remark_description_hint: string;
  declare readonly friend_remark_description_title: string;
  declare readonly friend_remark_fill: string;
  declare readonly friend_remark_nickname_label: string;
  declare readonly friend_remark_phone_display_title: string;
  declare readonly friend_remark_phone_hint: string;
  declare readonly friend_remark_phone_invalid: string;
  declare readonly friend_remark_phone_title: string;
  declare readonly friend_remark_profile_title: string;
  declare readonly friend_verify_answer_hint: string;
  declare readonly friend_verify_answer_label: string;
  declare readonly friend_verify_answer_required: string;
  declare readonly friend_verify_auto_pass_all: string;
  declare readonly friend_verify_auto_pass_vip: string;
  declare readonly friend_verify_correct_answer: string;
  declare readonly friend_verify_need_verify: string;
  declare readonly friend_verify_question_confirm: string;
  declare readonly friend_verify_question_empty: string;
  declare readonly friend_verify_question_label: string;
  declare readonly general_apply_group: string;
  declare readonly general_apply_group_new: string;
  declare readonly general_card_desc: string;
  declare readonly general_custom_emoji_desc: string;
  declare readonly general_file_desc: string;
  declare readonly general_goods_desc: string;
  declare readonly general_group_at: string;
  declare readonly general_group_robot_message: string;
  declare readonly general_image_desc: string;
  declare readonly general_location_desc: string;
  declare readonly general_multi_forward_desc: string;
  declare readonly general_premium_id_desc: string;
  declare readonly general_revoke_desc: string;
  declare readonly general_robot_welcome: string;
  declare readonly general_system_desc: string;
  declare readonly general_video_desc: string;
  declare readonly general_video_voice_desc: string;
  declare readonly general_vip_member_desc: string;
  declare readonly general_voice_desc: string;
  declare readonly general_you: string;
  declare readonly gl_admin: string;
  declare readonly gl_audience: string;
  declare readonly gl_call_busy: string;
  declare readonly gl_camera: string;
  declare readonly gl_camera_off: string;
  declare readonly gl_cancel: string;
  declare readonly gl_cancelled: string;
  declare readonly gl_checkin: string;
  declare readonly gl_comment: string;
  declare readonly gl_comments: string;
  declare readonly gl_confirm: string;
  declare readonly gl_copied: string;
  declare readonly gl_cover: string;
  declare readonly gl_delete: string;
  declare readonly gl_delete_confirm: string;
  declare readonly gl_delete_message: string;
  declare readonly gl_description: string;
  declare readonly gl_discard: string;
  declare readonly gl_discover: string;
  declare readonly gl_display_popularity: string;
  declare readonly gl_duration: string;
  declare readonly gl_empty: string;
  declare readonly gl_end: string;
  declare readonly gl_end_confirm: string;
  declare readonly gl_ended: string;
  declare readonly gl_error: string;
  declare readonly gl_expired: string;
  declare readonly gl_failed: string;
  declare readonly gl_flip: string;
  declare readonly gl_flower: string;
  declare readonly gl_follow: string;
  declare readonly gl_guest: string;
  declare readonly gl_interaction: string;
  declare readonly gl_interval: string;
  declare readonly gl_keep: string;
  declare readonly gl_kick: string;
  declare readonly gl_like: string;
  declare readonly gl_live: string;
  declare readonly gl_live_card: string;
  declare readonly gl_live_name: string;
  declare readonly gl_load_more: string;
  declare readonly gl_loading: string;
  declare readonly gl_loops: string;
  declare readonly gl_max_count: string;
  declare readonly gl_microphone: string;
  declare readonly gl_minimize: string;
  declare readonly gl_mode_off: string;
  declare readonly gl_mode_original: string;
  declare readonly gl_mode_random: string;
  declare readonly gl_mute: string;
  declare readonly gl_original_comments: string;
  declare readonly gl_pause: string;
  declare readonly gl_permission: string;
  declare readonly gl_plans: string;
  declare readonly gl_popularity: string;
  declare readonly gl_preparing: string;
  declare readonly gl_preview: string;
  declare readonly gl_processing: string;
  declare readonly gl_profiles: string;
  declare readonly gl_questions: string;
  declare readonly gl_ranking: string;
  declare readonly gl_ready: string;
  declare readonly gl_real_online: string;
  declare readonly gl_record_note: string;
  declare readonly gl_records: string;
  declare readonly gl_remove_admin: string;
  declare readonly gl_replay: string;
  declare readonly gl_report: string;
  declare readonly gl_restore: string;
  declare readonly gl_resume: string;
  declare readonly gl_retry: string;
  declare readonly gl_save: string;
  declare readonly gl_saved: string;
  declare readonly gl_schedule: string;
  declare readonly gl_scheduled: string;
  declare readonly gl_send: string;
  declare readonly gl_share: string;
  declare readonly gl_share_card: string;
  declare readonly gl_share_chats: string;
  declare readonly gl_share_closed: string;
  declare readonly gl_share_contacts: string;
  declare readonly gl_share_friends: string;
  declare readonly gl_share_groups: string;
  declare readonly gl_share_off: string;
  declare readonly gl_share_recent: string;
  declare readonly gl_share_search: string;
  declare readonly gl_share_select: string;
  declare readonly gl_share_to: string;
  declare readonly gl_start: string;
  declare readonly gl_start_time: string;
  declare readonly gl_stopping: string;
  declare readonly gl_title: string;
  declare readonly gl_total: string;
  declare readonly gl_unavailable: string;
  declare readonly gl_unmute: string;
  declare readonly gl_waiting_video: string;
  declare readonly group_abnormal_cleanup_confirm_question: string;
  declare readonly group_abnormal_cleanup_confirm_title: string;
  declare readonly group_abnormal_cleanup_confirm_warning: string;
  declare readonly group_abnormal_cleanup_inactive: string;
  declare readonly group_abnormal_cleanup_instruction: string;
  declare readonly group_abnormal_cleanup_instruction_title: string;
  declare readonly group_abnormal_cleanup_no_avatar: string;
  declare readonly group_abnormal_cleanup_no_avatar_user: string;
  declare readonly group_abnormal_cleanup_success: string;
  declare readonly group_abnormal_cleanup_title: string;
  declare readonly group_activity_active_value_label: string;
  declare readonly group_activity_daily_sign: string;
  declare readonly group_activity_daily_speech: string;
  declare readonly group_activity_level_label: string;
  declare readonly group_activity_level_title: string;
  declare readonly group_activity_member_acceleration: string;
  declare readonly group_activity_member_active: string;
  declare readonly group_activity_quick_level_title: string;
  declare readonly group_activity_rank_empty: string;
  declare readonly group_activity_rank_section_title: string;
  declare readonly group_activity_rank_title: string;
  declare readonly group_activity_rule_action: string;
  declare readonly group_activity_rule_base_score_lines: string;
  declare readonly group_activity_rule_base_score_title: string;
  declare readonly group_activity_rule_daily_limit_lines: string;
  declare readonly group_activity_rule_daily_limit_title: string;
  declare readonly group_activity_rule_daily_login_title: string;
  declare readonly group_activity_rule_exclusive_lines: string;
  declare readonly group_activity_rule_exclusive_title: string;
  declare readonly group_activity_rule_final_account_lines: string;
  declare readonly group_activity_rule_final_account_title: string;
  declare readonly group_activity_rule_final_group_lines: string;
  declare readonly group_activity_rule_final_group_title: string;
  declare readonly group_activity_rule_group_level_note: string;
  declare readonly group_activity_rule_group_level_rows: string;
  declare readonly group_activity_rule_group_level_title: string;
  declare readonly group_activity_rule_honor_rows: string;
  declare readonly group_activity_rule_member_multiplier_note: string;
  declare readonly group_activity_rule_member_multiplier_title: string;
  declare readonly group_activity_rule_member_rows: string;
  declare readonly group_activity_rule_page_title: string;
  declare readonly group_activity_rule_rank_backend_lines: string;
  declare readonly group_activity_rule_rank_backend_title: string;
  declare readonly group_activity_rule_risk_lines: string;
  declare readonly group_activity_rule_risk_title: string;
  declare readonly group_activity_rule_statistics_lines: string;
  declare readonly group_activity_rule_statistics_title: string;
  declare readonly group_activity_rule_table_account_multiplier: string;
  declare readonly group_activity_rule_table_active_group: string;
  declare readonly group_activity_rule_table_group_level: string;
  declare readonly group_activity_rule_table_group_multiplier: string;
  declare readonly group_activity_rule_table_member_level: string;
  declare readonly group_activity_sign_desc: string;
  declare readonly group_activity_sign_now: string;
  declare readonly group_activity_sign_title: string;
  declare readonly group_activity_signed: string;
  declare readonly group_activity_signed_today: string;
  declare readonly group_activity_stage_black_diamond: string;
  declare readonly group_activity_stage_diamond: string;
  declare readonly group_activity_stage_gold: string;
  declare readonly group_activity_stage_normal: string;
  declare readonly group_activity_stage_red_diamond: string;
  declare readonly group_activity_stage_svip: string;
  declare readonly group_activity_stage_vip: string;
  declare readonly group_activity_unknown_group: string;
  declare readonly group_activity_unknown_user: string;
  declare readonly group_admin_empty: string;
  declare readonly group_admin_label: string;
  declare readonly group_admin_remove_confirm: string;
  declare readonly group_blacklist_add: string;
  declare readonly group_blacklist_add_member_id: string;
  declare readonly group_blacklist_add_now: string;
  declare readonly group_blacklist_add_tip: string;
  declare readonly group_blacklist_empty: string;
  declare readonly group_blacklist_input_hint: string;
  declare readonly group_blacklist_member_id_empty: string;
  declare readonly group_blacklist_remove_confirm: string;
  declare readonly group_blacklist_title: string;
  declare readonly group_call_invite_tip: string;
  declare readonly group_call_select_member: string;
  declare readonly group_chat_background_album: string;
  declare readonly group_chat_background_camera: string;
  declare readonly group_chat_background_reset: string;
  declare readonly group_chat_background_reset_success: string;
  declare readonly group_chat_background_saved: string;
  declare readonly group_chat_background_selected: string;
  declare readonly group_chat_background_title: string;
  declare readonly group_close_tip_1: string;
  declare readonly group_close_tip_2: string;
  declare readonly group_disband_tip: string;
  declare readonly group_disband_tip_1: string;
  declare readonly group_disband_tip_2: string;
  declare readonly group_info_avatar: string;
  declare readonly group_info_create_time: string;
  declare readonly group_info_edit_profile: string;
  declare readonly group_info_intro_empty: string;
  declare readonly group_info_intro_input_hint: string;
  declare readonly group_info_level: string;
  declare readonly group_invite_card_action: string;
  declare readonly group_invite_card_label: string;
  declare readonly group_invite_card_title: string;
  declare readonly group_invite_group: string;
  declare readonly group_invite_message_preview: string;
  declare readonly group_invite_message_sent: string;
  declare readonly group_invite_unknown_inviter: string;
  declare readonly group_join_blacklisted: string;
  declare readonly group_join_method_admin_invite: string;
  declare readonly group_join_method_answer_hint: string;
  declare readonly group_join_method_answer_label: string;
  declare readonly group_join_method_answer_required: string;
  declare readonly group_join_method_anyone: string;
  declare readonly group_join_method_approval: string;
  declare readonly group_join_method_deny_all: string;
  declare readonly group_join_method_disable_member_invite: string;
  declare readonly group_join_method_member_invite: string;
  declare readonly group_join_method_password: string;
  declare readonly group_join_method_question_approval: string;
  declare readonly group_join_method_question_hint: string;
  declare readonly group_join_method_question_label: string;
  declare readonly group_join_method_question_required: string;
  declare readonly group_join_method_question_title_prefix: string;
  declare readonly group_join_method_set_question: string;
  declare readonly group_join_method_title: string;
  declare readonly group_log_empty: string;
  declare readonly group_log_title: string;
  declare readonly group_manage_abnormal_cleanup: string;
  declare readonly group_manage_apply_list: string;
  declare readonly group_manage_display_member_name: string;
  declare readonly group_manage_edit_profile: string;
  declare readonly group_manage_enter: string;
  declare readonly group_manage_hide_member_count: string;
  declare readonly group_manage_join_method: string;
  declare readonly group_manage_log: string;
  declare readonly group_manage_member_info_visible: string;
  declare readonly group_manage_member_protection_desc: string;
  declare readonly group_manage_member_protection_mode: string;
  declare readonly group_manage_message_clear: string;
  declare readonly group_manage_message_clear_desc: string;
  declare readonly group_manage_mute_list: string;
  declare readonly group_manage_mute_settings: string;
  declare readonly group_manage_premium_number: string;
  declare readonly group_manage_prevent_screenshot: string;
  declare readonly group_manage_robot: string;
  declare readonly group_manage_robot_desc: string;
  declare readonly group_manage_search_closed: string;
  declare readonly group_manage_search_method: string;
  declare readonly group_manage_search_number_keyword: string;
  declare readonly group_member_add_member: string;
  declare readonly group_member_add_mute_all: string;
  declare readonly group_member_confirm_delete: string;
  declare readonly group_member_delete_member: string;
  declare readonly group_member_delete_selected_tip: string;
  declare readonly group_member_id_label: string;
  declare readonly group_member_identity_admin: string;
  declare readonly group_member_identity_leader: string;
  declare readonly group_member_identity_member: string;
  declare readonly group_member_identity_owner: string;
  declare readonly group_member_invite_result_one: string;
  declare readonly group_member_mute_tip_1: string;
  declare readonly group_member_mute_tip_2: string;
  declare readonly group_member_mute_tip_3: string;
  declare readonly group_member_mute_tip_4: string;
  declare readonly group_member_remove_mute_all_tip: string;
  declare readonly group_member_remove_tip_1: string;
  declare readonly group_member_remove_tip_2: string;
  declare readonly group_member_remove_tip_3: string;
  declare readonly group_member_remove_tip_4: string;
  declare readonly group_member_section_member: string;
  declare readonly group_member_section_owner_admin: string;
  declare readonly group_member_select_friend_title: string;
  declare readonly group_member_select_member_title: string;
  declare readonly group_member_set_admin_operator_prefix: string;
  declare readonly group_member_set_admin_tip_1: string;
  declare readonly group_member_set_admin_tip_2: string;
  declare readonly group_member_set_admin_tip_3: string;
  declare readonly group_member_set_admin_tip_4: string;
  declare readonly group_member_set_admin_tip_5: string;
  declare readonly group_member_set_admin_tip_6: string;
  declare readonly group_member_set_super_admin_tip_2: string;
  declare readonly group_member_set_super_admin_tip_4: string;
  declare readonly group_member_transfer_tip_1: string;
  declare readonly group_member_transfer_tip_2: string;
  declare readonly group_member_transfer_tip_3: string;
  declare readonly group_message_clean_notice_all: string;
  declare readonly group_message_clean_option_15_days: string;
  declare readonly group_message_clean_option_180_days: string;
  declare readonly group_message_clean_option_1_day: string;
  declare readonly group_message_clean_option_1_minute: string;
  declare readonly group_message_clean_option_30_days: string;
  declare readonly group_message_clean_option_360_days: string;
  declare readonly group_message_clean_option_3_days: string;
  declare readonly group_message_clean_option_7_days: string;
  declare readonly group_message_clean_option_close: string;
  declare readonly group_message_clean_picker_title: string;
  declare readonly group_mute_confirm_action: string;
  declare readonly group_mute_not_muted: string;
  declare readonly group_mute_remove_confirm: string;
  declare readonly group_mute_remove_time_suffix: string;
  declare readonly group_my_nickname_hint: string;
  declare readonly group_my_nickname_title: string;
  declare readonly group_notice_accept: string;
  declare readonly group_notice_accepted: string;
  declare readonly group_notice_agree_all: string;
  declare readonly group_notice_cancel: string;
  declare readonly group_notice_clear_all: string;
  declare readonly group_notice_empty: string;
  declare readonly group_notice_operation_title: string;
  declare readonly group_notice_reject: string;
  declare readonly group_notice_rejected: string;
  declare readonly group_notice_source_invite: string;
  declare readonly group_notice_source_qr: string;
  declare readonly group_notice_source_search: string;
  declare readonly group_notice_title: string;
  declare readonly group_people_unit: string;
  declare readonly group_qr_download: string;
  declare readonly group_qr_privacy_tip: string;
  declare readonly group_qr_scan_join_tip: string;
  declare readonly group_qr_share: string;
  declare readonly group_remark_hint: string;
  declare readonly group_remark_label: string;
  declare readonly group_remark_length_tip: string;
  declare readonly group_remark_title: string;
  declare readonly group_robot_add: string;
  declare readonly group_robot_add_keyword: string;
  declare readonly group_robot_add_link: string;
  declare readonly group_robot_add_reminder: string;
  declare readonly group_robot_answer_hint: string;
  declare readonly group_robot_answer_no_link: string;
  declare readonly group_robot_assistant_title: string;
  declare readonly group_robot_at_all: string;
  declare readonly group_robot_blocked_keywords_design: string;
  declare readonly group_robot_coupon_purchase_title: string;
  declare readonly group_robot_coupon_purchase_unavailable: string;
  declare readonly group_robot_coupon_title: string;
  declare readonly group_robot_delete_confirm: string;
  declare readonly group_robot_delete_qa_title: string;
  declare readonly group_robot_delete_reminder_title: string;
  declare readonly group_robot_done: string;
  declare readonly group_robot_feature_guard: string;
  declare readonly group_robot_feature_guard_action: string;
  declare readonly group_robot_feature_qa: string;
  declare readonly group_robot_feature_qa_action: string;
  declare readonly group_robot_feature_reminder: string;
  declare readonly group_robot_feature_reminder_action: string;
  declare readonly group_robot_feature_welcome: string;
  declare readonly group_robot_feature_welcome_action: string;
  declare readonly group_robot_first_edit: string;
  declare readonly group_robot_forbid_contact_design: string;
  declare readonly group_robot_forbid_link_design: string;
  declare readonly group_robot_forbid_lucky_bag_design: string;
  declare readonly group_robot_forbid_qr_design: string;
  declare readonly group_robot_forbid_red_packet_design: string;
  declare readonly group_robot_forbid_screenshot_design: string;
  declare readonly group_robot_guard_design_tip: string;
  declare readonly group_robot_guard_page_title: string;
  declare readonly group_robot_keyword_hint: string;
  declare readonly group_robot_keyword_page_tip: string;
  declare readonly group_robot_keyword_page_title: string;
  declare readonly group_robot_keywords: string;
  declare readonly group_robot_keywords_design_tip: string;
  declare readonly group_robot_link_whitelist_design: string;
  declare readonly group_robot_link_whitelist_hint: string;
  declare readonly group_robot_load_failed: string;
  declare readonly group_robot_manage: string;
  declare readonly group_robot_message_reminder: string;
  declare readonly group_robot_not_set: string;
  declare readonly group_robot_open_desc: string;
  declare readonly group_robot_open_now: string;
  declare readonly group_robot_open_slogan: string;
  declare readonly group_robot_pay_password_required: string;
  declare readonly group_robot_preview_member: string;
  declare readonly group_robot_preview_message: string;
  declare readonly group_robot_preview_message_suffix: string;
  declare readonly group_robot_preview_name: string;
  declare readonly group_robot_preview_recalled: string;
  declare readonly group_robot_preview_warning: string;
  declare readonly group_robot_purchase_success: string;
  declare readonly group_robot_purchase_title: string;
  declare readonly group_robot_purchase_unavailable: string;
  declare readonly group_robot_qa_empty: string;
  declare readonly group_robot_qa_list_label: string;
  declare readonly group_robot_qa_page_tip: string;
  declare readonly group_robot_qa_preview_title: string;
  declare readonly group_robot_qa_required: string;
  declare readonly group_robot_question: string;
  declare readonly group_robot_question_hint: string;
  declare readonly group_robot_question_list_title: string;
  declare readonly group_robot_recall_and_warn: string;
  declare readonly group_robot_recall_only: string;
  declare readonly group_robot_reminder_add_image: string;
  declare readonly group_robot_reminder_content_hint: string;
  declare readonly group_robot_reminder_editor_title: string;
  declare readonly group_robot_reminder_list_tip: string;
  declare readonly group_robot_reminder_replace_image: string;
  declare readonly group_robot_reminder_required: string;
  declare readonly group_robot_reminder_subject_label: string;
  declare readonly group_robot_reminder_time: string;
  declare readonly group_robot_reminder_upload_failed: string;
  declare readonly group_robot_repeat: string;
  declare readonly group_robot_repeat_daily: string;
  declare readonly group_robot_repeat_friday: string;
  declare readonly group_robot_repeat_monday: string;
  declare readonly group_robot_repeat_none: string;
  declare readonly group_robot_repeat_saturday: string;
  declare readonly group_robot_repeat_sunday: string;
  declare readonly group_robot_repeat_thursday: string;
  declare readonly group_robot_repeat_tuesday: string;
  declare readonly group_robot_repeat_wednesday: string;
  declare readonly group_robot_set_welcome: string;
  declare readonly group_robot_title: string;
  declare readonly group_robot_use_coupon: string;
  declare readonly group_robot_violation_action: string;
  declare readonly group_robot_violation_contact_title: string;
  declare readonly group_robot_violation_keyword_title: string;
  declare readonly group_robot_violation_link_title: string;
  declare readonly group_robot_violation_lucky_bag_title: string;
  declare readonly group_robot_violation_qr_title: string;
  declare readonly group_robot_violation_red_packet_title: string;
  declare readonly group_robot_warn_once_recall_remove: string;
  declare readonly group_robot_warn_three_times_recall_remove: string;
  declare readonly group_robot_warn_twice_recall_remove: string;
  declare readonly group_robot_welcome_design_desc: string;
  declare readonly group_robot_welcome_empty: string;
  declare readonly group_robot_welcome_hint: string;
  declare readonly group_robot_welcome_label: string;
  declare readonly group_robot_whitelist_page_tip: string;
  declare readonly group_robot_whitelist_page_title: string;
  declare readonly group_search_method_allow_search: string;
  declare readonly group_search_method_title: string;
  declare readonly group_still_notify_add_member: string;
  declare readonly group_still_notify_desc: string;
  declare readonly group_still_notify_follow_members: string;
  declare readonly group_still_notify_limit: string;
  declare readonly group_still_notify_limit_toast: string;
  declare readonly group_still_notify_remove: string;
  declare readonly group_still_notify_timed_clean: string;
  declare readonly group_super_admin_add: string;
  declare readonly group_super_admin_label: string;
  declare readonly group_top_message_clear: string;
  declare readonly group_top_message_delete: string;
  declare readonly group_top_message_hint: string;
  declare readonly group_top_message_set: string;
  declare readonly group_top_message_title: string;
  declare readonly group_user_search_hint: string;
  declare readonly identity_badge_fortune: string;
  declare readonly identity_badge_luxury: string;
  declare readonly identity_badge_merchant: string;
  declare readonly identity_badge_official: string;
  declare readonly identity_badge_real_name: string;
  declare readonly identity_info_title: string;
  declare readonly image_crop_title: string;
  declare readonly image_preview_scan_qr_code: string;
  declare readonly kickout_prompt_comtent_duplicate_login: string;
  declare readonly kickout_prompt_comtent_login_out: string;
  declare readonly level_rank_badge_fancy: string;
  declare readonly level_rank_black_diamond_member: string;
  declare readonly level_rank_daily: string;
  declare readonly level_rank_daily_exp_value: string;
  declare readonly level_rank_diamond_member: string;
  declare readonly level_rank_empty_overview: string;
  declare readonly level_rank_empty_position: string;
  declare readonly level_rank_empty_rank: string;
  declare readonly level_rank_exp_unit: string;
  declare readonly level_rank_fancy_number: string;
  declare readonly level_rank_find_entry: string;
  declare readonly level_rank_gold_member: string;
  declare readonly level_rank_growth_detail_heading: string;
  declare readonly level_rank_growth_detail_title: string;
  declare readonly level_rank_growth_exp: string;
  declare readonly level_rank_leaderboard_title: string;
  declare readonly level_rank_level_acceleration: string;
  declare readonly level_rank_multiplier_unit: string;
  declare readonly level_rank_my_level_title: string;
  declare readonly level_rank_non_member: string;
  declare readonly level_rank_not_ranked: string;
  declare readonly level_rank_personal_detail: string;
  declare readonly level_rank_personal_level: string;
  declare readonly level_rank_red_diamond_member: string;
  declare readonly level_rank_rule_channel_multiplier_title: string;
  declare readonly level_rank_rule_daily_login_1: string;
  declare readonly level_rank_rule_daily_login_2: string;
  declare readonly level_rank_rule_daily_login_3: string;
  declare readonly level_rank_rule_daily_login_4: string;
  declare readonly level_rank_rule_daily_login_title: string;
  declare readonly level_rank_rule_daily_member_title: string;
  declare readonly level_rank_rule_day_sort: string;
  declare readonly level_rank_rule_eligibility: string;
  declare readonly level_rank_rule_fancy_multiplier_title: string;
  declare readonly level_rank_rule_level_detail_title: string;
  declare readonly level_rank_rule_ranking_title: string;
  declare readonly level_rank_rule_title: string;
  declare readonly level_rank_rule_total_sort: string;
  declare readonly level_rank_rule_week_sort: string;
  declare readonly level_rank_stage_boutique: string;
  declare readonly level_rank_stage_honor: string;
  declare readonly level_rank_stage_ordinary: string;
  declare readonly level_rank_stage_rare: string;
  declare readonly level_rank_stage_ultimate: string;
  declare readonly level_rank_svip: string;
  declare readonly level_rank_table_exp_value: string;
  declare readonly level_rank_table_level: string;
  declare readonly level_rank_table_level_range: string;
  declare readonly level_rank_tarvo_growth_speed: string;
  declare readonly level_rank_title_level: string;
  declare readonly level_rank_today_growth: string;
  declare readonly level_rank_total: string;
  declare readonly level_rank_total_exp_value: string;
  declare readonly level_rank_upgrade_gap: string;
  declare readonly level_rank_upgrade_vip: string;
  declare readonly level_rank_upgrade_vip_subtitle: string;
  declare readonly level_rank_use_experience_coupon: string;
  declare readonly level_rank_use_level_boost_card: string;
  declare readonly level_rank_view_full_detail: string;
  declare readonly level_rank_view_strategy: string;
  declare readonly level_rank_vip: string;
  declare readonly level_rank_warning: string;
  declare readonly level_rank_weekly: string;
  declare readonly level_rank_weekly_exp_value: string;
  declare readonly location_current_position: string;
  declare readonly location_nearby_load_failed: string;
  declare readonly location_permission_required: string;
  declare readonly location_search_address: string;
  declare readonly location_send: string;
  declare readonly location_service_required: string;
  declare readonly login_account_tip: string;
  declare readonly login_agree_continue: string;
  declare readonly login_agreement_required: string;
  declare readonly login_agreement_tip_2: string;
  declare readonly login_agreement_tip_4: string;
  declare readonly login_captcha_hint: string;
  declare readonly login_code_hit: string;
  declare readonly login_code_sent_email: string;
  declare readonly login_code_sent_phone: string;
  declare readonly login_code_six_digits: string;
  declare readonly login_device_current: string;
  declare readonly login_device_desc: string;
  declare readonly login_device_empty: string;
  declare readonly login_device_login_time: string;
  declare readonly login_device_logout: string;
  declare readonly login_device_logout_success: string;
  declare readonly login_device_logout_title: string;
  declare readonly login_device_system: string;
  declare readonly login_device_unknown: string;
  declare readonly login_dialog_cancel: string;
  declare readonly login_dialog_confirm: string;
  declare readonly login_dialog_content: string;
  declare readonly login_dialog_title: string;
  declare readonly login_email: string;
  declare readonly login_email_empty: string;
  declare readonly login_email_hint: string;
  declare readonly login_email_title: string;
  declare readonly login_email_verify_title: string;
  declare readonly login_error_tip_1: string;
  declare readonly login_error_tip_2: string;
  declare readonly login_error_tip_3: string;
  declare readonly login_error_tip_4: string;
  declare readonly login_forget_password_title: string;
  declare readonly login_forget_tip: string;
  declare readonly login_get_code: string;
  declare readonly login_get_code_resend: string;
  declare readonly login_get_code_time: string;
  declare readonly login_get_email_code: string;
  declare readonly login_get_sms_code: string;
  declare readonly login_id_empty: string;
  declare readonly login_id_hint: string;
  declare readonly login_login_tip: string;
  declare readonly login_more: string;
  declare readonly login_more_actions: string;
  declare readonly login_notice_app_version_label: string;
  declare readonly login_notice_current_time_label: string;
  declare readonly login_notice_device_id_label: string;
  declare readonly login_notice_device_model_label: string;
  declare readonly login_notice_location_label: string;
  declare readonly login_notice_previous_time_label: string;
  declare readonly login_notice_title: string;
  declare readonly login_notice_view_details: string;
  declare readonly login_notice_warning: string;
  declare readonly login_now: string;
  declare readonly login_password: string;
  declare readonly login_password_tip: string;
  declare readonly login_phone_placeholder: string;
  declare readonly login_phone_title: string;
  declare readonly login_phone_title_bottom: string;
  declare readonly login_phone_verify_title: string;
  declare readonly login_recover_pwd: string;
  declare readonly login_resend: string;
  declare readonly login_use_email: string;
  declare readonly login_use_id: string;
  declare readonly login_use_phone: string;
  declare readonly long_click_msg_add_note: string;
  declare readonly long_click_msg_choice: string;
  declare readonly long_click_msg_collect: string;
  declare readonly long_click_msg_copy: string;
  declare readonly long_click_msg_delete: string;
  declare readonly long_click_msg_delete_tip_2: string;
  declare readonly long_click_msg_delete_tip_3: string;
  declare readonly long_click_msg_edit_tag: string;
  declare readonly long_click_msg_encrypt: string;
  declare readonly long_click_msg_forward: string;
  declare readonly long_click_msg_forward_1: string;
  declare readonly long_click_msg_forward_2: string;
  declare readonly long_click_msg_forward_tip: string;
  declare readonly long_click_msg_forward_title_bottom: string;
  declare readonly long_click_msg_forward_title_group: string;
  declare readonly long_click_msg_quote: string;
  declare readonly long_click_msg_replay: string;
  declare readonly long_click_msg_report: string;
  declare readonly long_click_msg_revoke: string;
  declare readonly long_click_msg_revoke_tip: string;
  declare readonly look_detail: string;
  declare readonly mall_avatar_frame: string;
  declare readonly mall_avatar_frame_buy_prefix: string;
  declare readonly mall_avatar_frame_buy_success: string;
  declare readonly mall_avatar_frame_set_pay_password_first: string;
  declare readonly mall_avatar_frame_tab_discount: string;
  declare readonly mall_avatar_frame_tab_dynamic: string;
  declare readonly mall_avatar_frame_tab_luxury: string;
  declare readonly mall_avatar_frame_tab_member: string;
  declare readonly mall_bubble_cancel_equip: string;
  declare readonly mall_bubble_empty_desc: string;
  declare readonly mall_bubble_empty_title: string;
  declare readonly mall_bubble_expire_until: string;
  declare readonly mall_bubble_go_square: string;
  declare readonly mall_bubble_hero_desc: string;
  declare readonly mall_bubble_hero_title: string;
  declare readonly mall_bubble_latest: string;
  declare readonly mall_bubble_member_free_short: string;
  declare readonly mall_bubble_member_valid_free: string;
  declare readonly mall_bubble_my: string;
  declare readonly mall_bubble_restore_default_success: string;
  declare readonly mall_bubble_square: string;
  declare readonly mall_bubble_tab_discount: string;
  declare readonly mall_bubble_tab_dynamic: string;
  declare readonly mall_bubble_tab_luxury: string;
  declare readonly mall_bubble_tab_member: string;
  declare readonly mall_bubble_title: string;
  declare readonly mall_compose_discount_coupon: string;
  declare readonly mall_compose_experience_coupon: string;
  declare readonly mall_coupon_collapse: string;
  declare readonly mall_coupon_expand: string;
  declare readonly mall_coupon_group_capacity: string;
  declare readonly mall_decoration_zone: string;
  declare readonly mall_group_premium_number: string;
  declare readonly mall_member_zone: string;
  declare readonly mall_other_zone: string;
  declare readonly mall_personal_premium_service: string;
  declare readonly mall_premium_number: string;
  declare readonly mall_premium_zone: string;
  declare readonly mall_shop_no_result: string;
  declare readonly mall_shop_search_hint: string;
  declare readonly member_agreement_prefix: string;
  declare readonly member_agreement_required: string;
  declare readonly member_center_title: string;
  declare readonly member_confirm_pay: string;
  declare readonly member_downgrade_not_allowed: string;
  declare readonly member_exclusive_badge: string;
  declare readonly member_function_settings_title: string;
  declare readonly member_gif_avatar_need_member: string;
  declare readonly member_gif_avatar_title: string;
  declare readonly member_level_gold: string;
  declare readonly member_level_gold_short: string;
  declare readonly member_level_honor: string;
  declare readonly member_level_honor_short: string;
  declare readonly member_light_privileges: string;
  declare readonly member_luxury_privileges: string;
  declare readonly member_open_advanced: string;
  declare readonly member_open_sheet_title: string;
  declare readonly member_open_super_member: string;
  declare readonly member_open_title: string;
  declare readonly member_privilege_compare_action: string;
  declare readonly member_privilege_comparison_title: string;
  declare readonly member_privilege_section_title: string;
  declare readonly member_privilege_toast_open_member: string;
  declare readonly member_privilege_toast_open_svip: string;
  declare readonly member_privilege_toast_svip: string;
  declare readonly member_purchase_select_plan_tip: string;
  declare readonly member_requirement_black_diamond: string;
  declare readonly member_requirement_svip_plus: string;
  declare readonly member_requirement_vip_plus: string;
  declare readonly member_service_agreement: string;
  declare readonly member_service_agreement_title: string;
  declare readonly member_setting_auto_reply: string;
  declare readonly member_setting_hide_id: string;
  declare readonly member_setting_hide_online_status: string;
  declare readonly member_setting_mass_message_silent: string;
  declare readonly member_setting_name_color: string;
  declare readonly member_setting_priority_service: string;
  declare readonly member_setting_read_receipt: string;
  declare readonly message_group_add_contact: string;
  declare readonly message_group_add_session_list: string;
  declare readonly message_group_choose: string;
  declare readonly message_group_contact_desc: string;
  declare readonly message_group_create: string;
  declare readonly message_group_delete: string;
  declare readonly message_group_delete_success: string;
  declare readonly message_group_edit_title: string;
  declare readonly message_group_fill_name: string;
  declare readonly message_group_member_required: string;
  declare readonly message_group_move_success: string;
  declare readonly message_group_my_created_groups: string;
  declare readonly message_group_my_joined_groups: string;
  declare readonly message_group_my_managed_groups: string;
  declare readonly message_group_name_required: string;
  declare readonly message_group_save_success: string;
  declare readonly message_group_select_all: string;
  declare readonly message_group_select_chat_group: string;
  declare readonly message_group_session_desc: string;
  declare readonly message_group_session_list: string;
  declare readonly message_group_sort_success: string;
  declare readonly message_retransmission_tip: string;
  declare readonly message_search_more_chat_history: string;
  declare readonly message_search_more_contacts: string;
  declare readonly message_search_more_favorites: string;
  declare readonly message_search_more_groups: string;
  declare readonly message_search_section_chat_history: string;
  declare readonly message_search_section_contacts: string;
  declare readonly message_search_section_favorites: string;
  declare readonly message_search_section_groups: string;
  declare readonly moments_action_delete_irreversible: string;
  declare readonly moments_action_delete_post: string;
  declare readonly moments_profile_title_mine: string;
  declare readonly moments_publish_visibility: string;
  declare readonly moments_time_days_ago_suffix: string;
  declare readonly moments_time_hours_ago_suffix: string;
  declare readonly moments_time_just_now: string;
  declare readonly moments_time_minutes_ago_suffix: string;
  declare readonly more_login_other_account: string;
  declare readonly more_register_new_account: string;
  declare readonly msg_filter_all: string;
  declare readonly msg_filter_note: string;
  declare readonly msg_revoke_tip_1: string;
  declare readonly msg_revoke_tip_2: string;
  declare readonly msg_search_hint: string;
  declare readonly mutual_recall_accept_peer_tip: string;
  declare readonly mutual_recall_accept_self_tip: string;
  declare readonly mutual_recall_agree: string;
  declare readonly mutual_recall_agree_dialog_content: string;
  declare readonly mutual_recall_clear_confirm_content: string;
  declare readonly mutual_recall_close_accept_peer_tip: string;
  declare readonly mutual_recall_close_accept_self_tip: string;
  declare readonly mutual_recall_close_agree_dialog_content: string;
  declare readonly mutual_recall_close_peer_tip: string;
  declare readonly mutual_recall_close_request_peer_tip: string;
  declare readonly mutual_recall_close_request_self_tip: string;
  declare readonly mutual_recall_close_self_tip: string;
  declare readonly mutual_recall_force_close_blocked: string;
  declare readonly mutual_recall_force_open_peer_tip: string;
  declare readonly mutual_recall_force_open_self_tip: string;
  declare readonly mutual_recall_group_member_confirm_content: string;
  declare readonly mutual_recall_group_owner_confirm_content: string;
  declare readonly mutual_recall_group_sender_delete_preview: string;
  declare readonly mutual_recall_not_enabled_tip: string;
  declare readonly mutual_recall_open_vip: string;
  declare readonly mutual_recall_reject: string;
  declare readonly mutual_recall_request_peer_tip: string;
  declare readonly mutual_recall_request_self_tip: string;
  declare readonly mutual_recall_title: string;
  declare readonly mutual_recall_vip_dialog_content: string;
  declare readonly my_account: string;
  declare readonly my_activate_now: string;
  declare readonly my_avatar_change_btn: string;
  declare readonly my_avatar_page_title: string;
  declare readonly my_collect_type_1: string;
  declare readonly my_collect_type_2: string;
  declare readonly my_collect_type_3: string;
  declare readonly my_collect_type_4: string;
  declare readonly my_collect_type_encrypted: string;
  declare readonly my_collect_type_multi_forward: string;
  declare readonly my_coupon: string;
  declare readonly my_follow_circles: string;
  declare readonly my_header_background_choose_library: string;
  declare readonly my_header_background_restore_default: string;
  declare readonly my_header_brand: string;
  declare readonly my_header_brand_pattern: string;
  declare readonly my_id_label: string;
  declare readonly my_info_age: string;
  declare readonly my_info_auto_reply_message: string;
  declare readonly my_info_birthday_hint: string;
  declare readonly my_info_change_avatar: string;
  declare readonly my_info_date_picker_title: string;
  declare readonly my_info_device_lock: string;
  declare readonly my_info_edit_head_album: string;
  declare readonly my_info_edit_head_camera: string;
  declare readonly my_info_edit_nickname_hit: string;
  declare readonly my_info_email: string;
  declare readonly my_info_email_hint: string;
  declare readonly my_info_nick: string;
  declare readonly my_info_phone: string;
  declare readonly my_info_phone_hint: string;
  declare readonly my_info_sex: string;
  declare readonly my_info_sex_man: string;
  declare readonly my_info_sex_secret: string;
  declare readonly my_info_sex_woman: string;
  declare readonly my_info_signature: string;
  declare readonly my_info_signature_empty: string;
  declare readonly my_info_signature_tip: string;
  declare readonly my_info_signature_tip1: string;
  declare readonly my_info_title: string;
  declare readonly my_moments: string;
  declare readonly my_notes: string;
  declare readonly my_pc_client_title: string;
  declare readonly my_pc_copy_download: string;
  declare readonly my_pc_copy_web: string;
  declare readonly my_pc_desktop_description: string;
  declare readonly my_pc_desktop_tag: string;
  declare readonly my_pc_desktop_title: string;
  declare readonly my_pc_guide_step_one: string;
  declare readonly my_pc_guide_step_three: string;
  declare readonly my_pc_guide_step_two: string;
  declare readonly my_pc_guide_title: string;
  declare readonly my_pc_hero_description: string;
  declare readonly my_pc_hero_title: string;
  declare readonly my_pc_installers: string;
  declare readonly my_pc_web_address: string;
  declare readonly my_pc_web_description: string;
  declare readonly my_pc_web_tag: string;
  declare readonly my_pc_web_title: string;
  declare readonly my_points: string;
  declare readonly my_qr: string;
  declare readonly my_qr_caption_diamond: string;
  declare readonly my_qr_caption_flowers: string;
  declare readonly my_qr_caption_games: string;
  declare readonly my_qr_caption_holiday: string;
  declare readonly my_qr_caption_home: string;
  declare readonly my_qr_caption_love: string;
  declare readonly my_qr_caption_pets: string;
  declare readonly my_qr_caption_school: string;
  declare readonly my_qr_caption_snow: string;
  declare readonly my_qr_dark_mode: string;
  declare readonly my_qr_download_url: string;
  declare readonly my_qr_export_failed: string;
  declare readonly my_qr_light_mode: string;
  declare readonly my_qr_pattern_diamond: string;
  declare readonly my_qr_pattern_flowers: string;
  declare readonly my_qr_pattern_games: string;
  declare readonly my_qr_pattern_holiday: string;
  declare readonly my_qr_pattern_home: string;
  declare readonly my_qr_pattern_love: string;
  declare readonly my_qr_pattern_pets: string;
  declare readonly my_qr_pattern_school: string;
  declare readonly my_qr_pattern_snow: string;
  declare readonly my_qr_save_failed: string;
  declare readonly my_qr_scan: string;
  declare readonly my_qr_share_image: string;
  declare readonly my_qr_skin_diamond: string;
  declare readonly my_qr_skin_flowers: string;
  declare readonly my_qr_skin_games: string;
  declare readonly my_qr_skin_holiday: string;
  declare readonly my_qr_skin_home: string;
  declare readonly my_qr_skin_love: string;
  declare readonly my_qr_skin_pets: string;
  declare readonly my_qr_skin_school: string;
  declare readonly my_qr_skin_snow: string;
  declare readonly my_safety_settings: string;
  declare readonly my_security_academy: string;
  declare readonly my_user_info: string;
  declare readonly my_wallet: string;
  declare readonly network_exception_tip: string;
  declare readonly no_notice: string;
  declare readonly not_in_group: string;
  declare readonly note_content_empty: string;
  declare readonly note_content_missing: string;
  declare readonly note_read_only_title: string;
  declare readonly note_save_download_tooltip: string;
  declare readonly note_save_long_screenshot: string;
  declare readonly note_save_media_album: string;
  declare readonly note_save_media_empty: string;
  declare readonly note_save_to_my_notes: string;
  declare readonly note_saved_to_my_notes: string;
  declare readonly note_show_video_label: string;
  declare readonly note_title_only_one_tip: string;
  declare readonly note_video_label: string;
  declare readonly online_status: string;
  declare readonly online_status_away: string;
  declare readonly online_status_battery: string;
  declare readonly online_status_busy: string;
  declare readonly online_status_custom: string;
  declare readonly online_status_dnd: string;
  declare readonly online_status_going_out: string;
  declare readonly online_status_invisible: string;
  declare readonly online_status_last_seen_just_now: string;
  declare readonly online_status_listening: string;
  declare readonly online_status_occupied: string;
  declare readonly online_status_offline: string;
  declare readonly online_status_online: string;
  declare readonly online_status_q_me: string;
  declare readonly online_status_traveling: string;
  declare readonly order_no: string;
  declare readonly pay_pwd_hint_six_digits: string;
  declare readonly pay_pwd_label: string;
  declare readonly pay_pwd_modify: string;
  declare readonly pay_pwd_set: string;
  declare readonly pay_pwd_settings: string;
  declare readonly payment_checkout_title: string;
  declare readonly payment_failed: string;
  declare readonly payment_method_apple_iap: string;
  declare readonly payment_method_apple_pay: string;
  declare readonly permissions_camera_forever_refuse: string;
  declare readonly permissions_camera_identity_tip: string;
  declare readonly permissions_camera_record_tip: string;
  declare readonly permissions_camera_refuse: string;
  declare readonly permissions_forever_refuse: string;
  declare readonly permissions_location_scan_tip: string;
  declare readonly permissions_microphone_record_tip: string;
  declare readonly permissions_refuse: string;
  declare readonly permissions_storage_tip: string;
  declare readonly permissions_tip: string;
  declare readonly please_login_tip: string;
  declare readonly points_bill: string;
  declare readonly points_bill_change: string;
  declare readonly points_bill_empty: string;
  declare readonly points_claim_chance: string;
  declare readonly points_claimed_rewards: string;
  declare readonly points_claimed_this_month: string;
  declare readonly points_contact_notice: string;
  declare readonly points_contact_service: string;
  declare readonly points_custom_exchange: string;
  declare readonly points_dovra_coin_unit: string;
  declare readonly points_draw_now: string;
  declare readonly points_drawing: string;
  declare readonly points_exchange_balance_label: string;
  declare readonly points_exchange_close: string;
  declare readonly points_exchange_confirm: string;
  declare readonly points_exchange_input_hint: string;
  declare readonly points_exchange_insufficient: string;
  declare readonly points_exchange_ios_disclaimer: string;
  declare readonly points_insufficient: string;
  declare readonly points_lottery: string;
  declare readonly points_lottery_no_winners: string;
  declare readonly points_lottery_prize_tab: string;
  declare readonly points_lottery_random_coupon: string;
  declare readonly points_lottery_round_drawn: string;
  declare readonly points_lottery_rules_tab: string;
  declare readonly points_lottery_rules_title: string;
  declare readonly points_lottery_winners: string;
  declare readonly points_lucky_bag: string;
  declare readonly points_lucky_bag_brand: string;
  declare readonly points_lucky_bag_count: string;
  declare readonly points_lucky_bag_count_unit: string;
  declare readonly points_lucky_bag_default_remark: string;
  declare readonly points_lucky_bag_detail_empty: string;
  declare readonly points_lucky_bag_detail_expired: string;
  declare readonly points_lucky_bag_grab_congrats: string;
  declare readonly points_lucky_bag_invalid: string;
  declare readonly points_lucky_bag_open: string;
  declare readonly points_lucky_bag_open_button: string;
  declare readonly points_lucky_bag_remark: string;
  declare readonly points_lucky_bag_retry: string;
  declare readonly points_lucky_bag_send: string;
  declare readonly points_lucky_bag_total: string;
  declare readonly points_member_chance: string;
  declare readonly points_member_chance_required: string;
  declare readonly points_no_claimed_rewards: string;
  declare readonly points_prize_pool: string;
  declare readonly points_record_unknown_month: string;
  declare readonly points_records: string;
  declare readonly points_rules: string;
  declare readonly points_rules_title: string;
  declare readonly points_unit: string;
  declare readonly points_usage_description: string;
  declare readonly points_welfare_claim: string;
  declare readonly points_welfare_claimed: string;
  declare readonly points_welfare_empty: string;
  declare readonly points_welfare_exchange: string;
  declare readonly points_welfare_title: string;
  declare readonly premium_group_buy_prefix: string;
  declare readonly premium_group_coupon_buy_prefix: string;
  declare readonly premium_group_detail_title: string;
  declare readonly premium_group_follow_empty: string;
  declare readonly premium_group_followed_title: string;
  declare readonly premium_group_id_label: string;
  declare readonly premium_group_select_required: string;
  declare readonly premium_group_slogan: string;
  declare readonly premium_group_square_title: string;
  declare readonly premium_group_value_label: string;
  declare readonly premium_number_buy_prefix: string;
  declare readonly premium_number_card_badge: string;
  declare readonly premium_number_coin_unit: string;
  declare readonly premium_number_copied: string;
  declare readonly premium_number_coupon_buy_prefix: string;
  declare readonly premium_number_coupon_redeem: string;
  declare readonly premium_number_coupon_redeem_success: string;
  declare readonly premium_number_default_level: string;
  declare readonly premium_number_detail_title: string;
  declare readonly premium_number_empty: string;
  declare readonly premium_number_follow_add: string;
  declare readonly premium_number_follow_empty: string;
  declare readonly premium_number_followed_title: string;
  declare readonly premium_number_id_label: string;
  declare readonly premium_number_info_invalid: string;
  declare readonly premium_number_level_affordable: string;
  declare readonly premium_number_level_boutique: string;
  declare readonly premium_number_level_selected: string;
  declare readonly premium_number_level_special: string;
  declare readonly premium_number_level_ultimate: string;
  declare readonly premium_number_load_failed: string;
  declare readonly premium_number_not_opened: string;
  declare readonly premium_number_permanent_use: string;
  declare readonly premium_number_privilege_1: string;
  declare readonly premium_number_privilege_2: string;
  declare readonly premium_number_privilege_3: string;
  declare readonly premium_number_privilege_title: string;
  declare readonly premium_number_refresh: string;
  declare readonly premium_number_retry: string;
  declare readonly premium_number_rule_prefix: string;
  declare readonly premium_number_search_action: string;
  declare readonly premium_number_search_hint: string;
  declare readonly premium_number_search_plaza_hint: string;
  declare readonly premium_number_slogan: string;
  declare readonly premium_number_sold_detail: string;
  declare readonly premium_number_sold_out: string;
  declare readonly premium_number_square_title: string;
  declare readonly premium_number_value_label: string;
  declare readonly premium_number_view_more: string;
  declare readonly premium_service_agreement_name: string;
  declare readonly premium_service_agreement_prefix: string;
  declare readonly premium_service_agreement_required: string;
  declare readonly premium_service_agreement_title: string;
  declare readonly premium_service_badge_privilege: string;
  declare readonly premium_service_buy_coupon: string;
  declare readonly premium_service_change_number: string;
  declare readonly premium_service_copy_success: string;
  declare readonly premium_service_experience_privilege: string;
  declare readonly premium_service_not_opened: string;
  declare readonly premium_service_opened: string;
  declare readonly premium_service_plan_unavailable: string;
  declare readonly premium_service_privileges: string;
  declare readonly premium_service_purchase_success: string;
  declare readonly premium_service_purchase_title: string;
  declare readonly premium_service_set_pay_password: string;
  declare readonly premium_service_title: string;
  declare readonly premium_service_use_coupon: string;
  declare readonly premium_service_year_mark: string;
  declare readonly privacy_clipboard_consent_content: string;
  declare readonly privacy_clipboard_consent_title: string;
  declare readonly privacy_clipboard_invite: string;
  declare readonly privacy_consent_allow: string;
  declare readonly privacy_consent_management: string;
  declare readonly privacy_policy_current_version: string;
  declare readonly privacy_withdraw_confirm: string;
  declare readonly privacy_withdraw_consent: string;
  declare readonly privacy_withdraw_consent_tip: string;
  declare readonly profile_level_conversion: string;
  declare readonly profile_level_crown: string;
  declare readonly profile_level_guardian: string;
  declare readonly profile_level_moon: string;
  declare readonly profile_level_star: string;
  declare readonly profile_level_sun: string;
  declare readonly profile_level_table_icon: string;
  declare readonly profile_level_table_title: string;
  declare readonly profile_level_understand: string;
  declare readonly profile_reputation: string;
  declare readonly profile_reputation_detail: string;
  declare readonly profile_tags_add: string;
  declare readonly profile_tags_added: string;
  declare readonly profile_tags_edit_title: string;
  declare readonly profile_tags_hint: string;
  declare readonly profile_tags_input_short_hint: string;
  declare readonly profile_tags_length_error: string;
  declare readonly profile_tags_max_error: string;
  declare readonly profile_tags_set: string;
  declare readonly profile_tags_title: string;
  declare readonly profile_voice_video_call: string;
  declare readonly rank_audit_pending: string;
  declare readonly rank_audit_pending_message: string;
  declare readonly rank_open_vip: string;
  declare readonly rank_opt_out: string;
  declare readonly rank_restore: string;
  declare readonly rank_unranked: string;
  declare readonly rank_withdraw_confirm_message: string;
  declare readonly rank_withdraw_confirm_title: string;
  declare readonly rank_withdraw_success: string;
  declare readonly real_name_auth_banner: string;
  declare readonly real_name_auth_title: string;
  declare readonly real_name_doc_id_card: string;
  declare readonly real_name_doc_number_hint: string;
  declare readonly real_name_doc_number_label: string;
  declare readonly real_name_doc_type: string;
  declare readonly real_name_name_hint: string;
  declare readonly real_name_name_label: string;
  declare readonly real_name_verified: string;
  declare readonly reason_contact_information: string;
  declare readonly reason_contact_information_describe: string;
  declare readonly reason_describe: string;
  declare readonly reason_describe_detail: string;
  declare readonly reason_describe_detail_hint: string;
  declare readonly reason_image_submit: string;
  declare readonly reason_reporting: string;
  declare readonly red_packet_brand_label: string;
  declare readonly red_packet_bubble_received: string;
  declare readonly red_packet_bubble_tap_to_receive: string;
  declare readonly red_packet_grab_congrats: string;
  declare readonly red_packet_open_label: string;
  declare readonly remove: string;
  declare readonly rename_cancel: string;
  declare readonly rename_done: string;
  declare readonly rename_limit_message: string;
  declare readonly rename_limit_title: string;
  declare readonly rename_no_card: string;
  declare readonly rename_title: string;
  declare readonly rename_use_card: string;
  declare readonly reset_phone_code_label: string;
  declare readonly reset_phone_phone_label: string;
  declare readonly reset_psw_confirm_pwd_placeholder: string;
  declare readonly reset_psw_new_pwd_placeholder: string;
  declare readonly reset_psw_next: string;
  declare readonly reset_psw_pwd_not_match: string;
  declare readonly reset_psw_sent: string;
  declare readonly reset_psw_title_1: string;
  declare readonly save: string;
  declare readonly save_error: string;
  declare readonly save_suc: string;
  declare readonly screen_security_group_fallback: string;
  declare readonly screen_security_protected_subtitle: string;
  declare readonly screen_security_protected_title: string;
  declare readonly search: string;
  declare readonly search_chat_content_hint: string;
  declare readonly search_chat_filter_image_video: string;
  declare readonly search_chat_filter_message: string;
  declare readonly search_chat_quick_title: string;
  declare readonly search_group_info_apply_to_join: string;
  declare readonly search_group_info_group_id: string;
  declare readonly search_group_info_tag_title: string;
  declare readonly search_group_info_title: string;
  declare readonly security_device_lock_change_success: string;
  declare readonly security_device_lock_code_hint: string;
  declare readonly security_device_lock_confirm_subtitle: string;
  declare readonly security_device_lock_desc: string;
  declare readonly security_device_lock_done: string;
  declare readonly security_device_lock_enable: string;
  declare readonly security_device_lock_forgot: string;
  declare readonly security_device_lock_get_code: string;
  declare readonly security_device_lock_input_title: string;
  declare readonly security_device_lock_mismatch_retry: string;
  declare readonly security_device_lock_next: string;
  declare readonly security_device_lock_password_title: string;
  declare readonly security_device_lock_resend: string;
  declare readonly security_device_lock_reset_success: string;
  declare readonly security_device_lock_setup_subtitle: string;
  declare readonly security_device_lock_unable_phone: string;
  declare readonly security_device_lock_unlock_subtitle: string;
  declare readonly security_device_lock_unlock_title: string;
  declare readonly security_device_lock_verify_subtitle: string;
  declare readonly security_device_lock_wrong_retry: string;
  declare readonly security_device_password_change: string;
  declare readonly security_question_answer_hint: string;
  declare readonly security_question_answer_required: string;
  declare readonly security_question_back_edit: string;
  declare readonly security_question_confirm: string;
  declare readonly security_question_confirm_title: string;
  declare readonly security_question_continue: string;
  declare readonly security_question_duplicate: string;
  declare readonly security_question_id_account_recover: string;
  declare readonly security_question_id_hint: string;
  declare readonly security_question_id_recover_subtitle: string;
  declare readonly security_question_id_required: string;
  declare readonly security_question_new_password_subtitle: string;
  declare readonly security_question_new_password_title: string;
  declare readonly security_question_not_set: string;
  declare readonly security_question_option_city: string;
  declare readonly security_question_option_movie: string;
  declare readonly security_question_option_school: string;
  declare readonly security_question_option_team: string;
  declare readonly security_question_password_rule: string;
  declare readonly security_question_phone_hint: string;
  declare readonly security_question_phone_not_registered: string;
  declare readonly security_question_phone_recover: string;
  declare readonly security_question_phone_recover_subtitle: string;
  declare readonly security_question_required: string;
  declare readonly security_question_select_hint: string;
  declare readonly security_question_set_content: string;
  declare readonly security_question_set_success: string;
  declare readonly security_question_set_warn: string;
  declare readonly security_question_setup_entry: string;
  declare readonly security_question_title: string;
  declare readonly security_question_verify_failed: string;
  declare readonly security_question_verify_tip: string;
  declare readonly select_time: string;
  declare readonly send_voice_tip: string;
  declare readonly send_voice_tip_2: string;
  declare readonly send_voice_tip_3: string;
  declare readonly service_notice_business_detail: string;
  declare readonly service_notice_income_amount: string;
  declare readonly service_notice_payment_amount: string;
  declare readonly service_notice_refund_amount: string;
  declare readonly service_notice_view_refund_detail: string;
  declare readonly service_notice_view_transaction_detail: string;
  declare readonly session_show_dialog_cancel_dot: string;
  declare readonly session_show_dialog_cancel_top: string;
  declare readonly session_show_dialog_delete: string;
  declare readonly session_show_dialog_no_display: string;
  declare readonly session_show_dialog_set_dot: string;
  declare readonly session_show_dialog_top: string;
  declare readonly set_about: string;
  declare readonly set_account: string;
  declare readonly set_account_email: string;
  declare readonly set_account_not_set: string;
  declare readonly set_account_not_verified: string;
  declare readonly set_account_password_set: string;
  declare readonly set_account_phone: string;
  declare readonly set_account_security_question: string;
  declare readonly set_account_tip_3: string;
  declare readonly set_account_tip_4: string;
  declare readonly set_account_tip_5: string;
  declare readonly set_chat_only_add: string;
  declare readonly set_chat_only_remove: string;
  declare readonly set_chat_only_tip: string;
  declare readonly set_chat_only_title: string;
  declare readonly set_en: string;
  declare readonly set_feedback: string;
  declare readonly set_font: string;
  declare readonly set_font_preview_time: string;
  declare readonly set_font_standard: string;
  declare readonly set_font_tip_1: string;
  declare readonly set_font_tip_2: string;
  declare readonly set_font_tip_3: string;
  declare readonly set_font_title: string;
  declare readonly set_language: string;
  declare readonly set_language_select_language_tip: string;
  declare readonly set_logout: string;
  declare readonly set_moments_friend_range: string;
  declare readonly set_moments_no_see_me: string;
  declare readonly set_moments_no_see_me_tip: string;
  declare readonly set_moments_no_see_ta: string;
  declare readonly set_moments_no_see_ta_tip: string;
  declare readonly set_moments_permission_title: string;
  declare readonly set_moments_range_3days: string;
  declare readonly set_moments_range_all: string;
  declare readonly set_moments_range_half_year: string;
  declare readonly set_moments_range_month: string;
  declare readonly set_moments_stranger_10: string;
  declare readonly set_name: string;
  declare readonly set_notice: string;
  declare readonly set_notice_close_tip_content: string;
  declare readonly set_notice_close_tip_title: string;
  declare readonly set_privacy: string;
  declare readonly set_privacy_account_search: string;
  declare readonly set_privacy_add_me_method: string;
  declare readonly set_privacy_forbid_add_me: string;
  declare readonly set_privacy_forbid_friend_group_invite: string;
  declare readonly set_privacy_friend_permission: string;
  declare readonly set_privacy_friends_section: string;
  declare readonly set_privacy_tip_2_2: string;
  declare readonly set_privacy_tip_3_1: string;
  declare readonly set_privacy_tip_3_2: string;
  declare readonly set_privacy_voice_video_disabled_tip: string;
  declare readonly set_privacy_voice_video_permission: string;
  declare readonly set_switch_account: string;
  declare readonly set_switch_account_1: string;
  declare readonly set_theme: string;
  declare readonly set_theme_system: string;
  declare readonly set_theme_system_tip: string;
  declare readonly set_zh: string;
  declare readonly set_zh_tw: string;
  declare readonly setting_change_login_icon: string;
  declare readonly setting_chat_background: string;
  declare readonly setting_clear_cache: string;
  declare readonly setting_friend_verification: string;
  declare readonly setting_login_device: string;
  declare readonly setting_logout_confirm: string;
  declare readonly setting_logout_success: string;
  declare readonly setting_mass_message: string;
  declare readonly setting_member_exclusive: string;
  declare readonly setting_message_ringtone: string;
  declare readonly setting_message_ringtone_default: string;
  declare readonly setting_message_ringtone_prefix: string;
  declare readonly setting_message_ringtone_preview: string;
  declare readonly setting_message_ringtone_selected: string;
  declare readonly setting_save_failed: string;
  declare readonly setting_security: string;
  declare readonly setting_space_storage: string;
  declare readonly setting_status_close: string;
  declare readonly setting_status_show: string;
  declare readonly setting_system_permission: string;
  declare readonly setting_system_permission_authorized: string;
  declare readonly setting_system_permission_camera: string;
  declare readonly setting_system_permission_limited: string;
  declare readonly setting_system_permission_location: string;
  declare readonly setting_system_permission_microphone: string;
  declare readonly setting_system_permission_notification: string;
  declare readonly setting_system_permission_only_queryable: string;
  declare readonly setting_system_permission_open_settings: string;
  declare readonly setting_system_permission_photos: string;
  declare readonly setting_system_permission_storage: string;
  declare readonly setting_system_permission_unauthorized: string;
  declare readonly setting_system_permission_unavailable: string;
  declare readonly storage_space_app_used: string;
  declare readonly storage_space_calculating: string;
  declare readonly storage_space_chat_history: string;
  declare readonly storage_space_chat_history_desc: string;
  declare readonly storage_space_clear: string;
  declare readonly storage_space_clear_all: string;
  declare readonly storage_space_clear_all_confirm: string;
  declare readonly storage_space_clear_cache_confirm: string;
  declare readonly storage_space_clear_chat_confirm: string;
  declare readonly storage_space_clear_search_confirm: string;
  declare readonly storage_space_clear_success: string;
  declare readonly storage_space_current_cache: string;
  declare readonly storage_space_current_cache_desc: string;
  declare readonly storage_space_other_used: string;
  declare readonly storage_space_phone_available: string;
  declare readonly storage_space_search_data: string;
  declare readonly storage_space_search_data_desc: string;
  declare readonly submit: string;
  declare readonly sure: string;
  declare readonly switch_account_delete_confirm: string;
  declare readonly switch_account_tip: string;
  declare readonly system_notice_detail_title: string;
  declare readonly system_notice_empty: string;
  declare readonly system_notice_load_failed: string;
  declare readonly system_notice_title: string;
  declare readonly tab_bar_circle: string;
  declare readonly tab_bar_find: string;
  declare readonly tab_bar_friend: string;
  declare readonly tab_bar_me: string;
  declare readonly tab_bar_msg: string;
  declare readonly tab_bar_msg_disconnected: string;
  declare readonly tab_bar_msg_progress: string;
  declare readonly time_afternoon: string;
  declare readonly time_before_dawn: string;
  declare readonly time_before_yesterday: string;
  declare readonly time_day: string;
  declare readonly time_evening: string;
  declare readonly time_friday: string;
  declare readonly time_monday: string;
  declare readonly time_morning: string;
  declare readonly time_saturday: string;
  declare readonly time_sunday: string;
  declare readonly time_thursday: string;
  declare readonly time_tuesday: string;
  declare readonly time_wednesday: string;
  declare readonly time_yesterday: string;
  declare readonly tips: string;
  declare readonly transfer_all_bills: string;
  declare readonly transfer_amount_label: string;
  declare readonly transfer_bubble_expired: string;
  declare readonly transfer_bubble_peer_pending: string;
  declare readonly transfer_bubble_peer_received: string;
  declare readonly transfer_bubble_peer_refunded: string;
  declare readonly transfer_bubble_self_accepted: string;
  declare readonly transfer_bubble_self_pending: string;
  declare readonly transfer_bubble_self_refunded: string;
  declare readonly transfer_detail_expire_time: string;
  declare readonly transfer_detail_refund_time: string;
  declare readonly transfer_keypad_action: string;
  declare readonly transfer_pay_sheet_title: string;
  declare readonly transfer_peer: string;
  declare readonly transfer_receipt_time_label: string;
  declare readonly transfer_receive_accept: string;
  declare readonly transfer_receive_load_fail: string;
  declare readonly transfer_receive_not_receiver: string;
  declare readonly transfer_receive_refund_link: string;
  declare readonly transfer_receive_time_label: string;
  declare readonly transfer_receive_title: string;
  declare readonly transfer_refund_confirm_action: string;
  declare readonly transfer_refund_not_now: string;
  declare readonly transfer_remark_confirm: string;
  declare readonly transfer_remark_dialog_title: string;
  declare readonly transfer_retract_all: string;
  declare readonly transfer_retract_dialog_title: string;
  declare readonly transfer_retract_exceed: string;
  declare readonly transfer_retract_hint: string;
  declare readonly transfer_retract_invalid: string;
  declare readonly transfer_sender_not_sender: string;
  declare readonly transfer_sender_reconfirm_confirm: string;
  declare readonly transfer_sender_reconfirm_pending_receive: string;
  declare readonly transfer_sender_reconfirm_retract_link: string;
  declare readonly transfer_sender_reconfirm_status_received_title: string;
  declare readonly transfer_sender_reconfirm_title: string;
  declare readonly transfer_status_expired_title: string;
  declare readonly transfer_status_received_title: string;
  declare readonly transfer_status_refunded_title: string;
  declare readonly transfer_status_you_refunded_title: string;
  declare readonly transfer_tip_amount_empty: string;
  declare readonly transfer_tip_receiver_invalid: string;
  declare readonly uninterested: string;
  declare readonly uninterested_tip: string;
  declare readonly unique_name_no_card: string;
  declare readonly unique_name_use_card: string;
  declare readonly voice_room_announcement: string;
  declare readonly voice_room_audience: string;
  declare readonly voice_room_balance: string;
  declare readonly voice_room_chat_closed: string;
  declare readonly voice_room_connecting: string;
  declare readonly voice_room_create: string;
  declare readonly voice_room_disconnected: string;
  declare readonly voice_room_gift: string;
  declare readonly voice_room_gift_pending: string;
  declare readonly voice_room_gift_success: string;
  declare readonly voice_room_insufficient_balance: string;
  declare readonly voice_room_invitation_seat: string;
  declare readonly voice_room_invite: string;
  declare readonly voice_room_kick: string;
  declare readonly voice_room_leave: string;
  declare readonly voice_room_leave_seat: string;
  declare readonly voice_room_loading: string;
  declare readonly voice_room_lock_seats: string;
  declare readonly voice_room_message_hint: string;
  declare readonly voice_room_microphone: string;
  declare readonly voice_room_microphone_permission: string;
  declare readonly voice_room_mute_seats: string;
  declare readonly voice_room_name: string;
  declare readonly voice_room_name_required: string;
  declare readonly voice_room_no_gifts: string;
  declare readonly voice_room_no_recipients: string;
  declare readonly voice_room_on_seat: string;
  declare readonly voice_room_pay_password: string;
  declare readonly voice_room_remove_admin: string;
  declare readonly voice_room_remove_seat: string;
  declare readonly voice_room_report_description: string;
  declare readonly voice_room_report_reason: string;
  declare readonly voice_room_report_submitted: string;
  declare readonly voice_room_report_user: string;
  declare readonly voice_room_request_failed: string;
  declare readonly voice_room_save: string;
  declare readonly voice_room_select_gift_recipient: string;
  declare readonly voice_room_send_gift: string;
  declare readonly voice_room_sending: string;
  declare readonly voice_room_set_admin: string;
  declare readonly voice_room_settings: string;
  declare readonly voice_room_take_seat: string;
  declare readonly voice_room_title: string;
  declare readonly voice_room_total: string;
  declare readonly wallet_bill_alipay_pay: string;
  declare readonly wallet_bill_apply_time: string;
  declare readonly wallet_bill_arrival_time: string;
  declare readonly wallet_bill_arrived: string;
  declare readonly wallet_bill_balance_after: string;
  declare readonly wallet_bill_balance_pay: string;
  declare readonly wallet_bill_balance_recharge: string;
  declare readonly wallet_bill_change: string;
  declare readonly wallet_bill_change_balance: string;
  declare readonly wallet_bill_current_status: string;
  declare readonly wallet_bill_deposited_to_change: string;
  declare readonly wallet_bill_detail_title: string;
  declare readonly wallet_bill_empty: string;
  declare readonly wallet_bill_expense: string;
  declare readonly wallet_bill_fee: string;
  declare readonly wallet_bill_filter_consumption: string;
  declare readonly wallet_bill_filter_red_transfer: string;
  declare readonly wallet_bill_income: string;
  declare readonly wallet_bill_mall_pay: string;
  declare readonly wallet_bill_mall_refund: string;
  declare readonly wallet_bill_member_purchase: string;
  declare readonly wallet_bill_member_refund: string;
  declare readonly wallet_bill_method: string;
  declare readonly wallet_bill_other: string;
  declare readonly wallet_bill_param_error: string;
  declare readonly wallet_bill_pay_method: string;
  declare readonly wallet_bill_pay_success: string;
  declare readonly wallet_bill_pay_time: string;
  declare readonly wallet_bill_receive_time: string;
  declare readonly wallet_bill_red_packet_detail: string;
  declare readonly wallet_bill_red_packet_receive: string;
  declare readonly wallet_bill_red_packet_refund: string;
  declare readonly wallet_bill_red_packet_send: string;
  declare readonly wallet_bill_remark: string;
  declare readonly wallet_bill_select_month: string;
  declare readonly wallet_bill_status: string;
  declare readonly wallet_bill_status_completed: string;
  declare readonly wallet_bill_trade_no: string;
  declare readonly wallet_bill_trade_time: string;
  declare readonly wallet_bill_trade_type: string;
  declare readonly wallet_bill_transfer_detail: string;
  declare readonly wallet_bill_transfer_receive: string;
  declare readonly wallet_bill_transfer_refund: string;
  declare readonly wallet_bill_transfer_send: string;
  declare readonly wallet_bill_type_all: string;
  declare readonly wallet_bill_view: string;
  declare readonly wallet_bill_wechat_pay: string;
  declare readonly wallet_bill_withdraw_amount: string;
  declare readonly wallet_bill_withdraw_bank: string;
  declare readonly wallet_recharge_action: string;
  declare readonly wallet_recharge_agreement_prefix: string;
  declare readonly wallet_recharge_agreement_suffix: string;
  declare readonly wallet_recharge_agreement_title: string;
  declare readonly wallet_recharge_amount_title: string;
  declare readonly wallet_recharge_option_invalid: string;
  declare readonly welcome_benefit_action_select: string;
  declare readonly welcome_benefit_bind_confirm_message: string;
  declare readonly welcome_benefit_bind_desc: string;
  declare readonly welcome_benefit_bind_hint: string;
  declare readonly welcome_benefit_bind_title: string;
  declare readonly welcome_benefit_gift_banner_highlight: string;
  declare readonly welcome_benefit_gift_banner_prefix: string;
  declare readonly welcome_benefit_invite_code_missing: string;
  declare readonly welcome_benefit_invite_link_copied: string;
  declare readonly welcome_benefit_invite_now: string;
  declare readonly welcome_benefit_inviter_title: string;
  declare readonly welcome_benefit_package_available_count: string;
  declare readonly welcome_benefit_package_claim_now: string;
  declare readonly welcome_benefit_package_claim_success: string;
  declare readonly welcome_benefit_package_notice_1: string;
  declare readonly welcome_benefit_package_notice_2: string;
  declare readonly welcome_benefit_package_notice_3: string;
  declare readonly welcome_benefit_package_notice_title: string;
  declare readonly welcome_benefit_package_used: string;
  declare readonly welcome_benefit_rule_1_body: string;
  declare readonly welcome_benefit_rule_1_title: string;
  declare readonly welcome_benefit_rule_2_body: string;
  declare readonly welcome_benefit_rule_2_title: string;
  declare readonly welcome_benefit_rule_3_body: string;
  declare readonly welcome_benefit_rule_3_title: string;
  declare readonly welcome_benefit_rule_4_body: string;
  declare readonly welcome_benefit_rule_4_title: string;
  declare readonly welcome_benefit_rule_5_body: string;
  declare readonly welcome_benefit_rule_5_title: string;
  declare readonly welcome_benefit_rule_6_title: string;
  declare readonly welcome_benefit_rules_link: string;
  declare readonly welcome_benefit_rules_title: string;
  declare readonly welcome_benefit_stats_title: string;
  declare readonly welcome_benefit_step_download: string;
  declare readonly welcome_benefit_step_invite: string;
  declare readonly welcome_benefit_step_register: string;
  declare readonly welcome_benefit_steps_title: string;
  declare readonly welcome_benefit_title: string;
  declare readonly welcome_benefit_unknown_user: string;
  declare readonly welcome_benefit_valid_users_title: string;
  declare readonly z_pay_dialog_tip_2: string;
  declare readonly z_pay_dialog_tip_5: string;
  declare readonly z_red_detail_tip_1: string;
  declare readonly z_red_detail_tip_3: string;
  declare readonly z_red_detail_tip_4: string;
  declare readonly z_red_detail_tip_7: string;
  declare readonly z_red_detail_tip_8: string;
  declare readonly z_red_detail_tip_9: string;
  declare readonly z_red_grab_notice_own_prefix: string;
  declare readonly z_red_grab_notice_red_packet: string;
  declare readonly z_red_packet_status_0: string;
  declare readonly z_red_packet_status_1: string;
  declare readonly z_red_packet_status_2: string;
  declare readonly z_red_record_tip_1: string;
  declare readonly z_red_record_tip_2: string;
  declare readonly z_red_record_tip_4: string;
  declare readonly z_red_record_tip_5: string;
  declare readonly z_send_red_tip_13: string;
  declare readonly z_send_red_tip_14: string;
  declare readonly z_send_red_tip_15: string;
  declare readonly z_send_red_tip_17: string;
  declare readonly z_send_red_tip_18: string;
  declare readonly z_send_red_tip_2: string;
  declare readonly z_send_red_tip_3: string;
  declare readonly z_send_red_tip_4: string;
  declare readonly z_send_red_tip_5: string;
  declare readonly z_send_red_tip_6: string;
  declare readonly z_send_red_tip_7: string;
  declare readonly z_send_red_tip_8: string;
  declare readonly z_send_red_tip_9: string;
  declare readonly z_send_red_title: string;
  declare readonly z_send_red_type_1: string;
  declare readonly z_send_red_type_2: string;
  declare readonly z_send_red_type_3: string;
  app_update_dialog_question(a: V): string {
    return lookupMessage("Update to " + t(a) + "?", "app_update_dialog_question", [a]);
  }
  app_update_downloading_percent(a: V): string {
    return lookupMessage("Downloading update " + t(a) + "%", "app_update_downloading_percent", [a]);
  }
  app_update_release_notes_title(a: V): string {
    return lookupMessage(t(a) + " release notes:", "app_update_release_notes_title", [a]);
  }
  chat_gift_card_secret_amount(a: V): string {
    return lookupMessage(t(a) + " redemption voucher", "chat_gift_card_secret_amount", [a]);
  }
  chat_gift_premium_title(a: V): string {
    return lookupMessage("Premium ID: " + t(a), "chat_gift_premium_title", [a]);
  }
  chat_gift_valid_duration(a: V): string {
    return lookupMessage("Valid for " + t(a), "chat_gift_valid_duration", [a]);
  }
  chat_gift_vip_title(a: V): string {
    return lookupMessage("VIP membership: " + t(a), "chat_gift_vip_title", [a]);
  }
  chat_group_member_blacklist_recall_confirm(a: V): string {
    return lookupMessage("Add \"" + t(a) + "\" to the group blacklist and recall all messages they posted in this group?", "chat_group_member_blacklist_recall_confirm", [a]);
  }
  chat_group_member_filter_empty(a: V): string {
    return lookupMessage("No messages from \"" + t(a) + "\"", "chat_group_member_filter_empty", [a]);
  }
  chat_group_member_messages_title(a: V): string {
    return lookupMessage("Messages from " + t(a), "chat_group_member_messages_title", [a]);
  }
  chat_group_member_recall_all_confirm(a: V): string {
    return lookupMessage("Recall all messages posted by \"" + t(a) + "\" in this group? This cannot be undone.", "chat_group_member_recall_all_confirm", [a]);
  }
  chat_group_member_remove_confirm(a: V): string {
    return lookupMessage("Remove \"" + t(a) + "\" from this group?", "chat_group_member_remove_confirm", [a]);
  }
  chat_group_speaker_daily_times(a: V): string {
    return lookupMessage(t(a) + " per day", "chat_group_speaker_daily_times", [a]);
  }
  chat_group_speaker_times(a: V): string {
    return lookupMessage(t(a) + " times", "chat_group_speaker_times", [a]);
  }
  chat_jump_new_messages(a: V): string {
    return lookupMessage(t(a) + " new messages", "chat_jump_new_messages", [a]);
  }
  chat_jump_unread_messages(a: V): string {
    return lookupMessage(t(a) + " unread messages", "chat_jump_unread_messages", [a]);
  }
  circle_desc_cont(a: V, b: V): string {
    return lookupMessage("关注" + t(a) + "  帖子" + t(b), "circle_desc_cont", [a, b]);
  }
  circle_feed_published_at(a: V): string {
    return lookupMessage("Posted in " + t(a), "circle_feed_published_at", [a]);
  }
  circle_message_card_apply_with_name(a: V): string {
    return lookupMessage("Requested to join " + t(a), "circle_message_card_apply_with_name", [a]);
  }
  circle_message_card_author_dynamic(a: V): string {
    return lookupMessage(t(a) + "'s circle post", "circle_message_card_author_dynamic", [a]);
  }
  circle_message_card_source(a: V): string {
    return lookupMessage("Source: " + t(a), "circle_message_card_source", [a]);
  }
  circle_new_dynamic_count(a: V): string {
    return lookupMessage(t(a) + " new circle posts. Tap to refresh", "circle_new_dynamic_count", [a]);
  }
  circle_publish_my_points(a: V): string {
    return lookupMessage("(My points: " + t(a) + ")", "circle_publish_my_points", [a]);
  }
  circle_publish_points_action(a: V): string {
    return lookupMessage("Use " + t(a) + " points to publish", "circle_publish_points_action", [a]);
  }
  circle_visibility_summary(a: V, b: V): string {
    return lookupMessage(t(a) + ": " + t(b), "circle_visibility_summary", [a, b]);
  }
  contact_count_unit(a: V): string {
    return lookupMessage(t(a), "contact_count_unit", [a]);
  }
  contact_friend_count(a: V): string {
    return lookupMessage(t(a) + " friends", "contact_friend_count", [a]);
  }
  contact_mass_send_to_count(a: V): string {
    return lookupMessage("Send to " + t(a) + " friends", "contact_mass_send_to_count", [a]);
  }
  contact_recommended_group_activity(a: V): string {
    return lookupMessage("Activity " + t(a), "contact_recommended_group_activity", [a]);
  }
  contact_recommended_group_id(a: V): string {
    return lookupMessage("Group ID: " + t(a), "contact_recommended_group_id", [a]);
  }
  contact_recommended_group_level(a: V): string {
    return lookupMessage("Level " + t(a), "contact_recommended_group_level", [a]);
  }
  contact_recommended_group_members(a: V): string {
    return lookupMessage(t(a) + " members", "contact_recommended_group_members", [a]);
  }
  contact_source_circle(a: V): string {
    return lookupMessage("Added from " + t(a) + " circle", "contact_source_circle", [a]);
  }
  contact_source_group(a: V): string {
    return lookupMessage("Added from " + t(a) + " group chat", "contact_source_group", [a]);
  }
  coupon_buy_now(a: V): string {
    return lookupMessage("Buy now ¥" + t(a), "coupon_buy_now", [a]);
  }
  coupon_compose_confirm(a: V): string {
    return lookupMessage("This will use the " + t(a) + " earliest-expiring coupons of the same tier. Continue?", "coupon_compose_confirm", [a]);
  }
  coupon_compose_intro_title(a: V): string {
    return lookupMessage("Combine " + t(a), "coupon_compose_intro_title", [a]);
  }
  coupon_compose_page_title(a: V): string {
    return lookupMessage("Combine " + t(a), "coupon_compose_page_title", [a]);
  }
  coupon_compose_recipe_description(a: V, b: V, c: V): string {
    return lookupMessage("Combine " + t(a) + " " + t(b) + " coupons into one " + t(c), "coupon_compose_recipe_description", [a, b, c]);
  }
  coupon_compose_stock_label(a: V): string {
    return lookupMessage(t(a) + ":", "coupon_compose_stock_label", [a]);
  }
  coupon_compose_stock_progress(a: V, b: V): string {
    return lookupMessage(t(a) + "/" + t(b), "coupon_compose_stock_progress", [a, b]);
  }
  coupon_compose_success(a: V): string {
    return lookupMessage("Combined into " + t(a), "coupon_compose_success", [a]);
  }
  coupon_discount_saved(a: V): string {
    return lookupMessage("Save ¥" + t(a), "coupon_discount_saved", [a]);
  }
  coupon_empty_named(a: V, b: V): string {
    return lookupMessage("No " + t(a) + " " + t(b), "coupon_empty_named", [a, b]);
  }
  coupon_get_named(a: V): string {
    return lookupMessage("Get " + t(a), "coupon_get_named", [a]);
  }
  coupon_gift_message(a: V): string {
    return lookupMessage("Sent you a " + t(a) + ". Tap to claim!", "coupon_gift_message", [a]);
  }
  coupon_gift_quantity(a: V, b: V): string {
    return lookupMessage(t(a) + " × " + t(b), "coupon_gift_quantity", [a, b]);
  }
  coupon_info_content(a: V): string {
    return lookupMessage("View, use, or obtain " + t(a) + " on this page. Actual coupon terms apply.", "coupon_info_content", [a]);
  }
  coupon_level_boost_default_subtitle(a: V, b: V): string {
    return lookupMessage("Enjoy " + t(b) + "x level acceleration for " + t(a) + " days after use", "coupon_level_boost_default_subtitle", [a, b]);
  }
  coupon_member_month_filter(a: V): string {
    return lookupMessage("Monthly (" + t(a) + ")", "coupon_member_month_filter", [a]);
  }
  coupon_member_monthly_price(a: V): string {
    return lookupMessage("¥" + t(a) + "/month", "coupon_member_monthly_price", [a]);
  }
  coupon_member_year_filter(a: V): string {
    return lookupMessage("Yearly (" + t(a) + ")", "coupon_member_year_filter", [a]);
  }
  coupon_my_named(a: V): string {
    return lookupMessage("My " + t(a), "coupon_my_named", [a]);
  }
  coupon_valid_until(a: V): string {
    return lookupMessage("Valid until " + t(a), "coupon_valid_until", [a]);
  }
  custom_emoji_delete_count(a: V): string {
    return lookupMessage("Delete (" + t(a) + ")", "custom_emoji_delete_count", [a]);
  }
  custom_emoji_title_count(a: V, b: V): string {
    return lookupMessage("Add Stickers (" + t(a) + "/" + t(b) + ")", "custom_emoji_title_count", [a, b]);
  }
  customer_service_seat_count_unit(a: V): string {
    return lookupMessage(t(a), "customer_service_seat_count_unit", [a]);
  }
  customer_service_seat_remaining(a: V, b: V): string {
    return lookupMessage(t(a) + "h left (expires: " + t(b) + ")", "customer_service_seat_remaining", [a, b]);
  }
  dynamics_note_comment_count(a: V): string {
    return lookupMessage("共" + t(a) + "条评论", "dynamics_note_comment_count", [a]);
  }
  dynamics_note_comment_expand(a: V): string {
    return lookupMessage("展开" + t(a) + "条回复", "dynamics_note_comment_expand", [a]);
  }
  dynamics_topic_square_count(a: V): string {
    return lookupMessage(t(a) + "条动态", "dynamics_topic_square_count", [a]);
  }
  friend_remark_char_limit(a: V): string {
    return lookupMessage("Up to " + t(a) + " characters", "friend_remark_char_limit", [a]);
  }
  friend_verify_answer_display(a: V): string {
    return lookupMessage("Answer: " + t(a), "friend_verify_answer_display", [a]);
  }
  group_abnormal_cleanup_inactive_user(a: V): string {
    return lookupMessage(t(a) + "天内未登录app", "group_abnormal_cleanup_inactive_user", [a]);
  }
  group_activity_active_value_plus(a: V): string {
    return lookupMessage("+" + t(a) + " activity", "group_activity_active_value_plus", [a]);
  }
  group_activity_current_active(a: V): string {
    return lookupMessage("Group activity:" + t(a), "group_activity_current_active", [a]);
  }
  group_activity_group_id(a: V): string {
    return lookupMessage("ID:" + t(a), "group_activity_group_id", [a]);
  }
  group_activity_multiplier(a: V): string {
    return lookupMessage(t(a) + "x", "group_activity_multiplier", [a]);
  }
  group_activity_rank_meta(a: V, b: V): string {
    return lookupMessage("ID:" + t(a) + "·Activity:" + t(b), "group_activity_rank_meta", [a, b]);
  }
  group_activity_sign_success(a: V): string {
    return lookupMessage("Checked in, activity +" + t(a), "group_activity_sign_success", [a]);
  }
  group_activity_upgrade_condition(a: V): string {
    return lookupMessage("Upgrade condition: 7-day activity > " + t(a), "group_activity_upgrade_condition", [a]);
  }
  group_call_other_participants(a: V): string {
    return lookupMessage(t(a) + " others in the call:", "group_call_other_participants", [a]);
  }
  group_member_invite_result(a: V): string {
    return lookupMessage("本次邀请" + t(a) + "人：成功" + t(a) + "人", "group_member_invite_result", [a]);
  }
  group_notice_answer(a: V): string {
    return lookupMessage("Answer: " + t(a), "group_notice_answer", [a]);
  }
  group_notice_apply_to_group(a: V): string {
    return lookupMessage("Requested to join " + t(a), "group_notice_apply_to_group", [a]);
  }
  group_notice_source(a: V): string {
    return lookupMessage("Source: " + t(a), "group_notice_source", [a]);
  }
  group_robot_default_welcome(a: V): string {
    return lookupMessage("Welcome @{" + t(a) + "} to the group! Please introduce yourself.", "group_robot_default_welcome", [a]);
  }
  group_robot_items_count(a: V): string {
    return lookupMessage(t(a) + " items set", "group_robot_items_count", [a]);
  }
  group_robot_plan_months(a: V): string {
    return lookupMessage(t(a) + " months", "group_robot_plan_months", [a]);
  }
  group_robot_purchase_now(a: V): string {
    return lookupMessage("Pay ¥" + t(a), "group_robot_purchase_now", [a]);
  }
  group_robot_screenshot_warning(a: V): string {
    return lookupMessage(t(a) + " took a prohibited screenshot. This is a warning.", "group_robot_screenshot_warning", [a]);
  }
  group_robot_violation_removed(a: V): string {
    return lookupMessage("@" + t(a) + " exceeded the warning limit. This message was recalled and the member was removed from the group.", "group_robot_violation_removed", [a]);
  }
  group_robot_violation_warning(a: V): string {
    return lookupMessage("@" + t(a) + ", your message violated the administrator's messaging rules. This is a warning.", "group_robot_violation_warning", [a]);
  }
  group_robot_violation_warning_count(a: V, b: V, c: V): string {
    return lookupMessage("@" + t(a) + ", your message violated the administrator's messaging rules. This is warning " + t(b) + "; exceeding " + t(c) + " warnings will remove you from the group.", "group_robot_violation_warning_count", [a, b, c]);
  }
  group_transfer_owner_dialog_tip(a: V): string {
    return lookupMessage("您确定要将群主身份转让给" + t(a) + "吗？", "group_transfer_owner_dialog_tip", [a]);
  }
  level_rank_accelerate_value(a: V): string {
    return lookupMessage(t(a) + "x boost", "level_rank_accelerate_value", [a]);
  }
  level_rank_current_exp(a: V): string {
    return lookupMessage("(Current EXP: " + t(a) + ")", "level_rank_current_exp", [a]);
  }
  level_rank_exp_delta_short(a: V): string {
    return lookupMessage("+" + t(a), "level_rank_exp_delta_short", [a]);
  }
  level_rank_growth_factor(a: V): string {
    return lookupMessage("Current multiplier: " + t(a) + "x", "level_rank_growth_factor", [a]);
  }
  level_rank_lv(a: V): string {
    return lookupMessage("LV" + t(a), "level_rank_lv", [a]);
  }
  level_rank_multiplier_range(a: V, b: V): string {
    return lookupMessage(t(a) + "-" + t(b) + "x", "level_rank_multiplier_range", [a, b]);
  }
  level_rank_multiplier_value(a: V): string {
    return lookupMessage(t(a) + "x", "level_rank_multiplier_value", [a]);
  }
  level_rank_next_level_days(a: V, b: V): string {
    return lookupMessage(t(a) + " day(s) to LV" + t(b), "level_rank_next_level_days", [a, b]);
  }
  level_rank_rule_daily_member_item(a: V, b: V): string {
    return lookupMessage(t(a) + ": " + t(b), "level_rank_rule_daily_member_item", [a, b]);
  }
  level_rank_rule_fancy_stage_name(a: V): string {
    return lookupMessage(t(a) + " premium number", "level_rank_rule_fancy_stage_name", [a]);
  }
  level_rank_rule_multiplier_item(a: V, b: V): string {
    return lookupMessage(t(a) + ": " + t(b) + "x", "level_rank_rule_multiplier_item", [a, b]);
  }
  level_rank_rule_stack_boost(a: V): string {
    return lookupMessage("Level boost card: " + t(a) + "x. Membership, fancy number, and boost card multipliers stack.", "level_rank_rule_stack_boost", [a]);
  }
  login_device_logout_confirm(a: V): string {
    return lookupMessage("Revoke " + t(a) + "?", "login_device_logout_confirm", [a]);
  }
  login_get_code_time_after(a: V): string {
    return lookupMessage(t(a) + "s后重新发送", "login_get_code_time_after", [a]);
  }
  long_click_msg_delete_tip_1(a: V): string {
    return lookupMessage("从我和" + t(a) + "的设备删除", "long_click_msg_delete_tip_1", [a]);
  }
  long_click_msg_forward_title(a: V, b: V): string {
    return lookupMessage(t(a) + "和" + t(b) + "的聊天记录", "long_click_msg_forward_title", [a, b]);
  }
  member_valid_until(a: V): string {
    return lookupMessage("Membership valid until " + t(a), "member_valid_until", [a]);
  }
  member_welfare_draw_count_cost(a: V): string {
    return lookupMessage("Use " + t(a) + " draw counts to claim", "member_welfare_draw_count_cost", [a]);
  }
  member_yearly_plan_description(a: V, b: V): string {
    return lookupMessage("Vorrin " + t(a) + " membership, ¥" + t(b) + "/year", "member_yearly_plan_description", [a, b]);
  }
  message_group_confirm_delete(a: V): string {
    return lookupMessage("Delete \"" + t(a) + "\"?", "message_group_confirm_delete", [a]);
  }
  message_group_count(a: V, b: V): string {
    return lookupMessage("Groups: " + t(a) + "/" + t(b), "message_group_count", [a, b]);
  }
  message_group_current_members(a: V): string {
    return lookupMessage("Current group friends (" + t(a) + ")", "message_group_current_members", [a]);
  }
  message_group_delete_count(a: V): string {
    return lookupMessage("Delete (" + t(a) + ")", "message_group_delete_count", [a]);
  }
  message_group_limit_tip(a: V): string {
    return lookupMessage("You can create up to " + t(a) + " message groups", "message_group_limit_tip", [a]);
  }
  message_group_move_count(a: V): string {
    return lookupMessage("Move (" + t(a) + ")", "message_group_move_count", [a]);
  }
  message_group_next_count(a: V): string {
    return lookupMessage("Next (" + t(a) + ")", "message_group_next_count", [a]);
  }
  message_search_records_count(a: V): string {
    return lookupMessage(t(a) + " records", "message_search_records_count", [a]);
  }
  moments_profile_title_other(a: V): string {
    return lookupMessage(t(a) + "'s Moments", "moments_profile_title_other", [a]);
  }
  mutual_recall_group_moderator_sender_delete_preview(a: V, b: V): string {
    return lookupMessage(t(a) + " recalled all messages posted by " + t(b), "mutual_recall_group_moderator_sender_delete_preview", [a, b]);
  }
  note_save_media_album_images(a: V): string {
    return lookupMessage("Save (" + t(a) + " images) to album", "note_save_media_album_images", [a]);
  }
  note_save_media_album_mixed(a: V): string {
    return lookupMessage("Save (" + t(a) + " images/videos) to album", "note_save_media_album_mixed", [a]);
  }
  note_save_media_album_videos(a: V): string {
    return lookupMessage("Save (" + t(a) + " videos) to album", "note_save_media_album_videos", [a]);
  }
  note_save_media_partial(a: V, b: V): string {
    return lookupMessage("Saved " + t(a) + ", failed " + t(b), "note_save_media_partial", [a, b]);
  }
  online_status_battery_level(a: V): string {
    return lookupMessage("Battery " + t(a) + "%", "online_status_battery_level", [a]);
  }
  online_status_last_seen_days(a: V): string {
    return lookupMessage("Online " + t(a) + " day(s) ago", "online_status_last_seen_days", [a]);
  }
  online_status_last_seen_hours(a: V): string {
    return lookupMessage("Online " + t(a) + " h ago", "online_status_last_seen_hours", [a]);
  }
  online_status_last_seen_minutes(a: V): string {
    return lookupMessage("Online " + t(a) + " min ago", "online_status_last_seen_minutes", [a]);
  }
  online_status_last_seen_months(a: V): string {
    return lookupMessage("Online " + t(a) + " month(s) ago", "online_status_last_seen_months", [a]);
  }
  online_status_last_seen_years(a: V): string {
    return lookupMessage("Online " + t(a) + " year(s) ago", "online_status_last_seen_years", [a]);
  }
  points_available(a: V): string {
    return lookupMessage("Available points: " + t(a), "points_available", [a]);
  }
  points_bill_balance_after(a: V): string {
    return lookupMessage("Balance " + t(a), "points_bill_balance_after", [a]);
  }
  points_draw_chances(a: V): string {
    return lookupMessage(t(a) + " free chances remaining", "points_draw_chances", [a]);
  }
  points_draw_prize(a: V): string {
    return lookupMessage("You won " + t(a), "points_draw_prize", [a]);
  }
  points_exchange_min_error(a: V): string {
    return lookupMessage("The minimum exchange is " + t(a) + " coins", "points_exchange_min_error", [a]);
  }
  points_exchange_rule(a: V, b: V): string {
    return lookupMessage("Exchange rules: minimum " + t(a) + " coins; 1 coin equals " + t(b) + " points.", "points_exchange_rule", [a, b]);
  }
  points_exchange_rule_detail(a: V, b: V): string {
    return lookupMessage("*" + t(a) + " coins = " + t(b) + " points; minimum " + t(a) + " coins", "points_exchange_rule_detail", [a, b]);
  }
  points_exchange_success(a: V): string {
    return lookupMessage("Exchange successful. You received " + t(a) + " points", "points_exchange_success", [a]);
  }
  points_lottery_batch_result_title(a: V): string {
    return lookupMessage(t(a) + "-draw results (every draw wins)", "points_lottery_batch_result_title", [a]);
  }
  points_lottery_drawn_count(a: V): string {
    return lookupMessage(t(a), "points_lottery_drawn_count", [a]);
  }
  points_lottery_multi_draw(a: V): string {
    return lookupMessage("Draw " + t(a), "points_lottery_multi_draw", [a]);
  }
  points_lottery_my_points(a: V): string {
    return lookupMessage("My points: " + t(a), "points_lottery_my_points", [a]);
  }
  points_lottery_prize_stock(a: V): string {
    return lookupMessage(t(a) + " this round", "points_lottery_prize_stock", [a]);
  }
  points_lottery_rules_content(a: V): string {
    return lookupMessage("1. Use draw chances or points to participate. Each draw costs " + t(a) + " points.\n2. SVIP and higher-tier members may claim 1 free draw chance per calendar month.\n3. Each round contains 100 prizes across 100 draws, and every draw wins one prize.\n4. All users may participate without a draw limit until the round is complete.\n5. Prize settings may be adjusted periodically; the wheel display prevails.\n6. Random cards include the Ranking Card, Rename Card, Unique Name Card, User Recommendation Card, and Group Recommendation Card. One is granted at random.\n7. Apple is not a sponsor and is not involved in this event in any way.\n8. Vorrin reserves the final right of interpretation. Contact official support with any questions.", "points_lottery_rules_content", [a]);
  }
  points_lottery_winner_line(a: V, b: V): string {
    return lookupMessage(t(a) + " won [" + t(b) + "]", "points_lottery_winner_line", [a, b]);
  }
  points_lucky_bag_already_claimed(a: V): string {
    return lookupMessage("Already claimed: " + t(a) + " points", "points_lucky_bag_already_claimed", [a]);
  }
  points_lucky_bag_claim_points(a: V): string {
    return lookupMessage(t(a) + " points", "points_lucky_bag_claim_points", [a]);
  }
  points_lucky_bag_claim_success(a: V): string {
    return lookupMessage("Claimed " + t(a) + " points", "points_lucky_bag_claim_success", [a]);
  }
  points_lucky_bag_detail_finished(a: V, b: V): string {
    return lookupMessage("All " + t(a) + " bags were claimed, totaling " + t(b) + " points", "points_lucky_bag_detail_finished", [a, b]);
  }
  points_lucky_bag_detail_remaining(a: V, b: V, c: V): string {
    return lookupMessage(t(a) + "/" + t(b) + " claimed, " + t(c) + " points remaining", "points_lucky_bag_detail_remaining", [a, b, c]);
  }
  points_lucky_bag_sender_title(a: V): string {
    return lookupMessage(t(a) + "'s points lucky bag", "points_lucky_bag_sender_title", [a]);
  }
  points_member_chance_count(a: V): string {
    return lookupMessage("SVIP and higher-tier members may claim " + t(a) + " free chance per month", "points_member_chance_count", [a]);
  }
  points_member_claim_success(a: V): string {
    return lookupMessage("Claimed " + t(a) + " lottery chances", "points_member_claim_success", [a]);
  }
  points_prize_quantity(a: V, b: V): string {
    return lookupMessage(t(a) + " × " + t(b), "points_prize_quantity", [a, b]);
  }
  points_record_month(a: V, b: V): string {
    return lookupMessage(t(b) + "/" + t(a), "points_record_month", [a, b]);
  }
  points_record_summary(a: V, b: V): string {
    return lookupMessage("Spent " + t(a) + "  Earned " + t(b), "points_record_summary", [a, b]);
  }
  points_round_countdown(a: V): string {
    return lookupMessage("Round countdown: " + t(a), "points_round_countdown", [a]);
  }
  points_welfare_claim_success(a: V): string {
    return lookupMessage("Claimed " + t(a), "points_welfare_claim_success", [a]);
  }
  points_welfare_cost(a: V): string {
    return lookupMessage("Each claim costs " + t(a) + " draw counts", "points_welfare_cost", [a]);
  }
  points_welfare_draw_count(a: V): string {
    return lookupMessage("My draw count: " + t(a), "points_welfare_draw_count", [a]);
  }
  points_welfare_still_need(a: V): string {
    return lookupMessage("(" + t(a) + " more needed)", "points_welfare_still_need", [a]);
  }
  premium_number_my_coupon_count(a: V): string {
    return lookupMessage("My premium coupons: " + t(a), "premium_number_my_coupon_count", [a]);
  }
  premium_service_active_until(a: V): string {
    return lookupMessage("Number Service active until " + t(a), "premium_service_active_until", [a]);
  }
  premium_service_buy_now(a: V): string {
    return lookupMessage("Buy now ¥" + t(a), "premium_service_buy_now", [a]);
  }
  premium_service_user_id(a: V): string {
    return lookupMessage("ID: " + t(a), "premium_service_user_id", [a]);
  }
  profile_age_years(a: V): string {
    return lookupMessage(t(a) + " yrs", "profile_age_years", [a]);
  }
  profile_level_value(a: V): string {
    return lookupMessage("Level " + t(a), "profile_level_value", [a]);
  }
  profile_rank_daily(a: V): string {
    return lookupMessage("Daily NO." + t(a), "profile_rank_daily", [a]);
  }
  profile_rank_total(a: V): string {
    return lookupMessage("Overall NO." + t(a), "profile_rank_total", [a]);
  }
  profile_rank_weekly(a: V): string {
    return lookupMessage("Weekly NO." + t(a), "profile_rank_weekly", [a]);
  }
  red_packet_sender_title(a: V): string {
    return lookupMessage(t(a) + "'s red packet", "red_packet_sender_title", [a]);
  }
  screen_security_group_id(a: V): string {
    return lookupMessage("Group ID: " + t(a), "screen_security_group_id", [a]);
  }
  search_all_chat_history_count(a: V): string {
    return lookupMessage(t(a) + "条相关的聊天记录", "search_all_chat_history_count", [a]);
  }
  search_group_info_created_at(a: V): string {
    return lookupMessage("Created on " + t(a), "search_group_info_created_at", [a]);
  }
  security_device_lock_code_sent_to(a: V): string {
    return lookupMessage("Code will be sent to " + t(a), "security_device_lock_code_sent_to", [a]);
  }
  security_device_lock_resend_seconds(a: V): string {
    return lookupMessage("Resend in " + t(a) + "s", "security_device_lock_resend_seconds", [a]);
  }
  setting_logout_failed(a: V): string {
    return lookupMessage("Logout failed, " + t(a), "setting_logout_failed", [a]);
  }
  storage_space_clear_failed(a: V): string {
    return lookupMessage("Clear failed: " + t(a), "storage_space_clear_failed", [a]);
  }
  transfer_receive_footer_days(a: V): string {
    return lookupMessage("If not confirmed within " + t(a) + " day(s), it will be returned to the sender.", "transfer_receive_footer_days", [a]);
  }
  transfer_refund_confirm_title(a: V): string {
    return lookupMessage("Return transfer from " + t(a) + "?", "transfer_refund_confirm_title", [a]);
  }
  transfer_send_account(a: V): string {
    return lookupMessage("Account: " + t(a), "transfer_send_account", [a]);
  }
  transfer_send_to(a: V): string {
    return lookupMessage("Transfer to " + t(a), "transfer_send_to", [a]);
  }
  transfer_sender_reconfirm_footer_hours(a: V): string {
    return lookupMessage("If not confirmed within " + t(a) + " hour(s), it will be returned to the recipient.", "transfer_sender_reconfirm_footer_hours", [a]);
  }
  unique_name_active_until(a: V): string {
    return lookupMessage("Unique Name Coupon active until " + t(a), "unique_name_active_until", [a]);
  }
  wallet_recharge_action_amount(a: V): string {
    return lookupMessage("Recharge " + t(a), "wallet_recharge_action_amount", [a]);
  }
  welcome_benefit_package_card_desc(a: V): string {
    return lookupMessage("Invite " + t(a) + " valid users to claim 1 month of VIP", "welcome_benefit_package_card_desc", [a]);
  }
  welcome_benefit_package_card_title(a: V): string {
    return lookupMessage("VIP package #" + t(a), "welcome_benefit_package_card_title", [a]);
  }
  welcome_benefit_package_card_value(a: V): string {
    return lookupMessage("Value " + t(a), "welcome_benefit_package_card_value", [a]);
  }
  welcome_benefit_package_claimed_count(a: V, b: V): string {
    return lookupMessage("Claimed: " + t(a) + "/" + t(b), "welcome_benefit_package_claimed_count", [a, b]);
  }
  welcome_benefit_package_invited_count(a: V): string {
    return lookupMessage("Valid invited users: " + t(a), "welcome_benefit_package_invited_count", [a]);
  }
  welcome_benefit_package_locked(a: V): string {
    return lookupMessage(t(a) + " more", "welcome_benefit_package_locked", [a]);
  }
  welcome_benefit_user_id(a: V): string {
    return lookupMessage("ID:" + t(a), "welcome_benefit_user_id", [a]);
  }
  welcome_benefit_valid_count(a: V): string {
    return lookupMessage("Valid invited users: " + t(a), "welcome_benefit_valid_count", [a]);
  }
  z_red_detail_tip_2(a: V, b: V): string {
    return lookupMessage("领取" + t(a) + "个，剩余" + t(b) + "币", "z_red_detail_tip_2", [a, b]);
  }
  z_red_detail_tip_6(a: V): string {
    return lookupMessage(t(a) + "个红包,已抢完", "z_red_detail_tip_6", [a]);
  }
  z_red_grab_notice_other_prefix(a: V, b: V): string {
    return lookupMessage(t(a) + " claimed " + t(b) + "'s ", "z_red_grab_notice_other_prefix", [a, b]);
  }
  z_red_grab_notice_self_prefix(a: V): string {
    return lookupMessage("You claimed " + t(a) + "'s ", "z_red_grab_notice_self_prefix", [a]);
  }
  z_red_grab_notice_sender_prefix(a: V): string {
    return lookupMessage(t(a) + " claimed your ", "z_red_grab_notice_sender_prefix", [a]);
  }
  z_red_record_tip_3(a: V): string {
    return lookupMessage("共收到" + t(a) + "个红包", "z_red_record_tip_3", [a]);
  }
  z_red_record_tip_6(a: V): string {
    return lookupMessage("共发出" + t(a) + "个红包", "z_red_record_tip_6", [a]);
  }
  z_send_red_tip_16(a: V): string {
    return lookupMessage(t(a) + "发出的红包", "z_send_red_tip_16", [a]);
  }
}

for (const key of Object.keys(plainDefaults)) {
  Object.defineProperty(SMessages.prototype, key, {
    get: () => lookupMessage(plainDefaults[key], key),
    configurable: true,
  });
}
