// Generated from the message catalogue sources by the transcription script; do not edit.

import { lookupMessage, valueText as t, type MessageValue as V } from './intl/message_lookup';
import { productSiteHost } from './intl/product_site';

/** One getter per plain message key and one method per message with values; the English text is each default. */
export abstract class SMessages {
  get Verification_code(): string {
    return lookupMessage("Verification_code", "Verification_code");
  }
  get about_app_version(): string {
    return lookupMessage("当前版本", "about_app_version");
  }
  get about_feedback(): string {
    return lookupMessage("Feedback", "about_feedback");
  }
  get about_official_account(): string {
    return lookupMessage("Official account", "about_official_account");
  }
  get about_official_account_value(): string {
    return lookupMessage("VorrinIM Software Development", "about_official_account_value");
  }
  get about_privacy_agreement(): string {
    return lookupMessage("隐私协议", "about_privacy_agreement");
  }
  get about_product_name(): string {
    return lookupMessage("VorrinIM Standard", "about_product_name");
  }
  get about_user_agreement(): string {
    return lookupMessage("用户协议", "about_user_agreement");
  }
  get about_website(): string {
    return lookupMessage("Website", "about_website");
  }
  get about_website_value(): string {
    return lookupMessage(productSiteHost, "about_website_value");
  }
  get account_banned_name(): string {
    return lookupMessage("Banned", "account_banned_name");
  }
  get account_banned_tip(): string {
    return lookupMessage("This user committed serious violations", "account_banned_tip");
  }
  get account_security_bind_email_title(): string {
    return lookupMessage("Bind Email", "account_security_bind_email_title");
  }
  get account_security_bind_phone_title(): string {
    return lookupMessage("Bind Phone Number", "account_security_bind_phone_title");
  }
  get account_security_bound_email_notice(): string {
    return lookupMessage("Bind email to make your account safer and easier to use", "account_security_bound_email_notice");
  }
  get account_security_bound_email_subtitle(): string {
    return lookupMessage("Bind email for safer, easier access", "account_security_bound_email_subtitle");
  }
  get account_security_bound_phone_notice(): string {
    return lookupMessage("Bind phone number to make your account safer and easier to use", "account_security_bound_phone_notice");
  }
  get account_security_change_bound_email(): string {
    return lookupMessage("Change bound email", "account_security_change_bound_email");
  }
  get account_security_change_bound_phone(): string {
    return lookupMessage("Change bound phone number", "account_security_change_bound_phone");
  }
  get account_security_change_email_form_title(): string {
    return lookupMessage("Change Email", "account_security_change_email_form_title");
  }
  get account_security_change_email_subtitle(): string {
    return lookupMessage("After changing, you can sign in again with the new email", "account_security_change_email_subtitle");
  }
  get account_security_change_phone_form_title(): string {
    return lookupMessage("Change Phone Number", "account_security_change_phone_form_title");
  }
  get account_security_change_phone_subtitle(): string {
    return lookupMessage("After changing, you can sign in again with the new phone number", "account_security_change_phone_subtitle");
  }
  get account_security_code_hint(): string {
    return lookupMessage("Enter verification code", "account_security_code_hint");
  }
  get account_security_code_sent_to_email(): string {
    return lookupMessage("Verification code sent to email", "account_security_code_sent_to_email");
  }
  get account_security_code_sent_to_phone(): string {
    return lookupMessage("Verification code sent to phone", "account_security_code_sent_to_phone");
  }
  get account_security_confirm_bind(): string {
    return lookupMessage("Confirm", "account_security_confirm_bind");
  }
  get account_security_confirm_change_email(): string {
    return lookupMessage("Confirm Change Email", "account_security_confirm_change_email");
  }
  get account_security_confirm_change_phone(): string {
    return lookupMessage("Confirm Change Phone", "account_security_confirm_change_phone");
  }
  get account_security_confirm_new_password_hint(): string {
    return lookupMessage("Confirm new password again", "account_security_confirm_new_password_hint");
  }
  get account_security_email_format_error(): string {
    return lookupMessage("Invalid email format", "account_security_email_format_error");
  }
  get account_security_email_hint(): string {
    return lookupMessage("Enter email", "account_security_email_hint");
  }
  get account_security_email_missing(): string {
    return lookupMessage("No email is bound to this account. Bind an email first.", "account_security_email_missing");
  }
  get account_security_email_unavailable_tip(): string {
    return lookupMessage("Email unavailable? Contact support.", "account_security_email_unavailable_tip");
  }
  get account_security_new_password_hint(): string {
    return lookupMessage("Set new password", "account_security_new_password_hint");
  }
  get account_security_phone_format_error(): string {
    return lookupMessage("Invalid phone number", "account_security_phone_format_error");
  }
  get account_security_phone_hint(): string {
    return lookupMessage("Enter phone number", "account_security_phone_hint");
  }
  get account_security_phone_missing(): string {
    return lookupMessage("No phone number is bound to this account", "account_security_phone_missing");
  }
  get account_security_phone_unavailable_tip(): string {
    return lookupMessage("Changed number? Contact support.", "account_security_phone_unavailable_tip");
  }
  get account_security_resend_code(): string {
    return lookupMessage("Resend verification code", "account_security_resend_code");
  }
  get account_security_send_code(): string {
    return lookupMessage("Send code", "account_security_send_code");
  }
  get account_security_sms_login_enabled(): string {
    return lookupMessage("SMS code sign-in", "account_security_sms_login_enabled");
  }
  get account_security_update_success(): string {
    return lookupMessage("Updated successfully", "account_security_update_success");
  }
  get account_security_verification_method(): string {
    return lookupMessage("Verification method", "account_security_verification_method");
  }
  get account_unavailable_delete_friend(): string {
    return lookupMessage("Delete Friend", "account_unavailable_delete_friend");
  }
  get account_unavailable_name(): string {
    return lookupMessage("Deactivated User", "account_unavailable_name");
  }
  get account_unavailable_tip(): string {
    return lookupMessage("This account has been deactivated", "account_unavailable_tip");
  }
  get agreement_dialog_cancel(): string {
    return lookupMessage("不同意", "agreement_dialog_cancel");
  }
  get agreement_dialog_confirm(): string {
    return lookupMessage("已阅读并同意", "agreement_dialog_confirm");
  }
  get agreement_dialog_content(): string {
    return lookupMessage("为了保护您的个人信息安全，使用登录功能需要先阅读并同意", "agreement_dialog_content");
  }
  get agreement_dialog_content_gentle(): string {
    return lookupMessage("和", "agreement_dialog_content_gentle");
  }
  get agreement_dialog_title(): string {
    return lookupMessage("阅读并同意一下协议", "agreement_dialog_title");
  }
  get alipay_not_installed(): string {
    return lookupMessage("Please install Alipay first", "alipay_not_installed");
  }
  get alipay_order_create_failed(): string {
    return lookupMessage("Failed to create payment order", "alipay_order_create_failed");
  }
  get alipay_order_info_invalid(): string {
    return lookupMessage("Invalid Alipay order information", "alipay_order_info_invalid");
  }
  get alipay_payment_failed(): string {
    return lookupMessage("Alipay payment failed", "alipay_payment_failed");
  }
  get alipay_payment_processing(): string {
    return lookupMessage("Payment is processing. Please refresh later", "alipay_payment_processing");
  }
  get app_error_page_load_failed(): string {
    return lookupMessage("Page failed to load. Go back and try again.", "app_error_page_load_failed");
  }
  get app_update_cancel(): string {
    return lookupMessage("Cancel", "app_update_cancel");
  }
  get app_update_check_failed(): string {
    return lookupMessage("Failed to check for updates. Please try again later", "app_update_check_failed");
  }
  get app_update_checking(): string {
    return lookupMessage("Checking for updates...", "app_update_checking");
  }
  app_update_dialog_question(a: V): string {
    return lookupMessage("Update to " + t(a) + "?", "app_update_dialog_question", [a]);
  }
  get app_update_dialog_title(): string {
    return lookupMessage("Version Update", "app_update_dialog_title");
  }
  get app_update_download_failed(): string {
    return lookupMessage("Failed to download the update. Please try again later", "app_update_download_failed");
  }
  get app_update_downloading(): string {
    return lookupMessage("Downloading update...", "app_update_downloading");
  }
  app_update_downloading_percent(a: V): string {
    return lookupMessage("Downloading update " + t(a) + "%", "app_update_downloading_percent", [a]);
  }
  get app_update_force_tip(): string {
    return lookupMessage("Update is required before you can continue.", "app_update_force_tip");
  }
  get app_update_install_failed(): string {
    return lookupMessage("Unable to open the installer", "app_update_install_failed");
  }
  get app_update_install_permission_tip(): string {
    return lookupMessage("Enable \"Install unknown apps\", then return and tap Update now again", "app_update_install_permission_tip");
  }
  get app_update_latest(): string {
    return lookupMessage("You are using the latest version", "app_update_latest");
  }
  get app_update_new_version(): string {
    return lookupMessage("New version available", "app_update_new_version");
  }
  get app_update_optional_tip(): string {
    return lookupMessage("Update to the latest version for a more stable experience.", "app_update_optional_tip");
  }
  get app_update_release_notes_default_title(): string {
    return lookupMessage("Release notes:", "app_update_release_notes_default_title");
  }
  app_update_release_notes_title(a: V): string {
    return lookupMessage(t(a) + " release notes:", "app_update_release_notes_title", [a]);
  }
  get app_update_upgrade(): string {
    return lookupMessage("Update", "app_update_upgrade");
  }
  get app_update_url_missing(): string {
    return lookupMessage("Update URL is not configured", "app_update_url_missing");
  }
  get auto_reply(): string {
    return lookupMessage("Auto Reply", "auto_reply");
  }
  get auto_reply_add(): string {
    return lookupMessage("Add Auto Reply", "auto_reply_add");
  }
  get auto_reply_appear_tip(): string {
    return lookupMessage("Where auto replies will appear after setting", "auto_reply_appear_tip");
  }
  get auto_reply_complete(): string {
    return lookupMessage("Complete", "auto_reply_complete");
  }
  get auto_reply_content_confirm(): string {
    return lookupMessage("Confirm", "auto_reply_content_confirm");
  }
  get auto_reply_content_hint(): string {
    return lookupMessage("Enter auto reply content", "auto_reply_content_hint");
  }
  get auto_reply_content_limit(): string {
    return lookupMessage("Up to 20 characters", "auto_reply_content_limit");
  }
  get auto_reply_content_set(): string {
    return lookupMessage("Set auto reply content", "auto_reply_content_set");
  }
  get auto_reply_content_title(): string {
    return lookupMessage("Auto Reply Content", "auto_reply_content_title");
  }
  get auto_reply_cooldown_1(): string {
    return lookupMessage("1 min", "auto_reply_cooldown_1");
  }
  get auto_reply_cooldown_10(): string {
    return lookupMessage("10 min", "auto_reply_cooldown_10");
  }
  get auto_reply_cooldown_5(): string {
    return lookupMessage("5 min", "auto_reply_cooldown_5");
  }
  get auto_reply_cooldown_desc(): string {
    return lookupMessage("Minimum interval between two auto replies in the same conversation", "auto_reply_cooldown_desc");
  }
  get auto_reply_cooldown_sheet_title(): string {
    return lookupMessage("选择时间", "auto_reply_cooldown_sheet_title");
  }
  get auto_reply_cooldown_title(): string {
    return lookupMessage("Single-chat auto reply cooldown", "auto_reply_cooldown_title");
  }
  get auto_reply_default_1(): string {
    return lookupMessage("Hi, I'm busy now. I'll contact you later.", "auto_reply_default_1");
  }
  get auto_reply_default_2(): string {
    return lookupMessage("Working, please do not disturb.", "auto_reply_default_2");
  }
  get auto_reply_default_3(): string {
    return lookupMessage("I'm having a meal, I'll contact you later.", "auto_reply_default_3");
  }
  get auto_reply_none(): string {
    return lookupMessage("None", "auto_reply_none");
  }
  get auto_reply_tip(): string {
    return lookupMessage("After setting, friends will receive auto reply", "auto_reply_tip");
  }
  get background_privacy_protection_tip(): string {
    return lookupMessage("Vorrin protects your data security", "background_privacy_protection_tip");
  }
  get can_receive_sms(): string {
    return lookupMessage("Can receive SMS", "can_receive_sms");
  }
  get cancel(): string {
    return lookupMessage("Cancel", "cancel");
  }
  get cancel_account_agree_first(): string {
    return lookupMessage("Please agree to the cancellation notice first", "cancel_account_agree_first");
  }
  get cancel_account_apply_btn(): string {
    return lookupMessage("Apply for Cancellation", "cancel_account_apply_btn");
  }
  get cancel_account_apply_title(): string {
    return lookupMessage("Apply for Account Cancellation", "cancel_account_apply_title");
  }
  get cancel_account_cond_1_desc(): string {
    return lookupMessage("You legally own the account. It is currently in normal use and has no risk of theft, violations, suspension, or risk-control warnings.", "cancel_account_cond_1_desc");
  }
  get cancel_account_cond_1_title(): string {
    return lookupMessage("Account is in a secure state", "cancel_account_cond_1_title");
  }
  get cancel_account_cond_2_desc(): string {
    return lookupMessage("All assets associated with the account's services (including balance, membership benefits, and virtual items) have been settled, refunded, cleared, or voluntarily forfeited by you. All transactions have been completed or voluntarily terminated by you, with no pending orders or payment disputes.", "cancel_account_cond_2_desc");
  }
  get cancel_account_cond_2_title(): string {
    return lookupMessage("Account assets and benefits have been settled", "cancel_account_cond_2_title");
  }
  get cancel_account_cond_3_desc(): string {
    return lookupMessage("The account has been unlinked from all third-party products and services, with all authorizations and bindings removed. No incomplete or disputed content or data remains in Vorrin services accessed through this account.", "cancel_account_cond_3_desc");
  }
  get cancel_account_cond_3_title(): string {
    return lookupMessage("Account authorizations and bindings have been removed", "cancel_account_cond_3_title");
  }
  get cancel_account_cond_4_desc(): string {
    return lookupMessage("The account currently has no complaints, reports, arbitration proceedings, or other disputes under platform rules. All services have been completed or voluntarily forfeited by you, with no pending matters.", "cancel_account_cond_4_desc");
  }
  get cancel_account_cond_4_title(): string {
    return lookupMessage("The account has no unresolved disputes", "cancel_account_cond_4_title");
  }
  get cancel_account_intro(): string {
    return lookupMessage("To ensure your account security, the following conditions must be met before your cancellation application takes effect:", "cancel_account_intro");
  }
  get cannot_receive_sms(): string {
    return lookupMessage("Cannot", "cannot_receive_sms");
  }
  get change_login_icon_album(): string {
    return lookupMessage("Vor Bee", "change_login_icon_album");
  }
  get change_login_icon_banner(): string {
    return lookupMessage("Vorrin App Icons", "change_login_icon_banner");
  }
  get change_login_icon_black(): string {
    return lookupMessage("Black & Gold", "change_login_icon_black");
  }
  get change_login_icon_classic_blue(): string {
    return lookupMessage("Classic Blue", "change_login_icon_classic_blue");
  }
  get change_login_icon_colorful(): string {
    return lookupMessage("Colorful", "change_login_icon_colorful");
  }
  get change_login_icon_default(): string {
    return lookupMessage("Default", "change_login_icon_default");
  }
  get change_login_icon_desc(): string {
    return lookupMessage("Note:\n1. Default, Classic Blue, and Calculator are free. Vor Bee and Vorrin require VIP or above. Streamer and Colorful require SVIP or above. Black & Gold is only for Black Diamond members.\n2. After membership expires, reinstalling the app, or changing devices, the icon may be restored to Default.", "change_login_icon_desc");
  }
  get change_login_icon_free(): string {
    return lookupMessage("Free", "change_login_icon_free");
  }
  get change_login_icon_need_black_diamond(): string {
    return lookupMessage("Open Black Diamond membership to use this icon", "change_login_icon_need_black_diamond");
  }
  get change_login_icon_need_svip(): string {
    return lookupMessage("Open SVIP or above to use this icon", "change_login_icon_need_svip");
  }
  get change_login_icon_need_vip(): string {
    return lookupMessage("Open VIP or above to use this icon", "change_login_icon_need_vip");
  }
  get change_login_icon_normal(): string {
    return lookupMessage("Calculator", "change_login_icon_normal");
  }
  get change_login_icon_quask(): string {
    return lookupMessage("Vorrin", "change_login_icon_quask");
  }
  get change_login_icon_saved(): string {
    return lookupMessage("App icon changed", "change_login_icon_saved");
  }
  get change_login_icon_streamer(): string {
    return lookupMessage("Streamer", "change_login_icon_streamer");
  }
  get change_post_background(): string {
    return lookupMessage("更换背景图", "change_post_background");
  }
  get channel_avatar_tip(): string {
    return lookupMessage("Choose a channel avatar", "channel_avatar_tip");
  }
  get channel_chat_disable_mute(): string {
    return lookupMessage("Turn off Do Not Disturb", "channel_chat_disable_mute");
  }
  get channel_chat_enable_mute(): string {
    return lookupMessage("Turn on Do Not Disturb", "channel_chat_enable_mute");
  }
  get channel_create_success(): string {
    return lookupMessage("Channel created", "channel_create_success");
  }
  get channel_create_title(): string {
    return lookupMessage("Create Channel", "channel_create_title");
  }
  get channel_empty(): string {
    return lookupMessage("No channels yet", "channel_empty");
  }
  get channel_id_label(): string {
    return lookupMessage("Channel ID:", "channel_id_label");
  }
  get channel_info_avatar(): string {
    return lookupMessage("Channel avatar", "channel_info_avatar");
  }
  get channel_info_channel_id_qr(): string {
    return lookupMessage("Channel ID QR Code", "channel_info_channel_id_qr");
  }
  get channel_info_channel_name(): string {
    return lookupMessage("Channel Name", "channel_info_channel_name");
  }
  get channel_info_channel_remark(): string {
    return lookupMessage("Channel remark", "channel_info_channel_remark");
  }
  get channel_info_channel_remark_hint(): string {
    return lookupMessage("Enter channel remark", "channel_info_channel_remark_hint");
  }
  get channel_info_chat_top(): string {
    return lookupMessage("Pin Channel", "channel_info_chat_top");
  }
  get channel_info_create_time(): string {
    return lookupMessage("Channel Created", "channel_info_create_time");
  }
  get channel_info_disband(): string {
    return lookupMessage("Disband channel", "channel_info_disband");
  }
  get channel_info_edit_title(): string {
    return lookupMessage("Edit channel", "channel_info_edit_title");
  }
  get channel_info_exit(): string {
    return lookupMessage("Exit channel", "channel_info_exit");
  }
  get channel_info_intro(): string {
    return lookupMessage("Channel Intro", "channel_info_intro");
  }
  get channel_info_intro_empty(): string {
    return lookupMessage("The channel owner has not added an intro yet", "channel_info_intro_empty");
  }
  get channel_info_intro_hint(): string {
    return lookupMessage("Enter channel intro", "channel_info_intro_hint");
  }
  get channel_info_manage(): string {
    return lookupMessage("Channel Management", "channel_info_manage");
  }
  get channel_info_member_join_exit_notice(): string {
    return lookupMessage("Member Join/Leave Channel Notice", "channel_info_member_join_exit_notice");
  }
  get channel_info_mute(): string {
    return lookupMessage("Mute", "channel_info_mute");
  }
  get channel_info_my_nickname(): string {
    return lookupMessage("My Channel Nickname", "channel_info_my_nickname");
  }
  get channel_info_people(): string {
    return lookupMessage("Channel Members", "channel_info_people");
  }
  get channel_info_title(): string {
    return lookupMessage("Channel info", "channel_info_title");
  }
  get channel_info_top_message(): string {
    return lookupMessage("Pinned Channel Message", "channel_info_top_message");
  }
  get channel_info_view_members(): string {
    return lookupMessage("View members", "channel_info_view_members");
  }
  get channel_name(): string {
    return lookupMessage("Channel name", "channel_name");
  }
  get channel_name_empty_tip(): string {
    return lookupMessage("Enter channel name", "channel_name_empty_tip");
  }
  get channel_name_hint(): string {
    return lookupMessage("Enter channel name", "channel_name_hint");
  }
  get channel_name_limit_tip(): string {
    return lookupMessage("Channel name can be up to 15 characters", "channel_name_limit_tip");
  }
  get channel_new(): string {
    return lookupMessage("New channel", "channel_new");
  }
  get channel_private(): string {
    return lookupMessage("Private", "channel_private");
  }
  get channel_public(): string {
    return lookupMessage("Public", "channel_public");
  }
  get channel_publish(): string {
    return lookupMessage("Publish", "channel_publish");
  }
  get channel_qr_scan_join_tip(): string {
    return lookupMessage("Scan the QR code to join the channel", "channel_qr_scan_join_tip");
  }
  get channel_qr_title(): string {
    return lookupMessage("Channel QR Code", "channel_qr_title");
  }
  get channel_top_message_title(): string {
    return lookupMessage("Pinned Channel Message", "channel_top_message_title");
  }
  get channel_upload_avatar(): string {
    return lookupMessage("Upload avatar", "channel_upload_avatar");
  }
  get channel_visibility(): string {
    return lookupMessage("Publicly Visible", "channel_visibility");
  }
  get chat_background_album_select(): string {
    return lookupMessage("Choose from album", "chat_background_album_select");
  }
  get chat_background_brand_default(): string {
    return lookupMessage("Vorrin blue (default)", "chat_background_brand_default");
  }
  get chat_background_download_failed(): string {
    return lookupMessage("Could not download the background. Please try again.", "chat_background_download_failed");
  }
  get chat_background_library(): string {
    return lookupMessage("Chat background library", "chat_background_library");
  }
  get chat_background_library_select(): string {
    return lookupMessage("Choose from background library", "chat_background_library_select");
  }
  get chat_black_tip(): string {
    return lookupMessage("你已把对方拉入黑名单", "chat_black_tip");
  }
  get chat_bottom_choose_options_big_file(): string {
    return lookupMessage("Large file", "chat_bottom_choose_options_big_file");
  }
  get chat_bottom_choose_options_bubble(): string {
    return lookupMessage("Bubble", "chat_bottom_choose_options_bubble");
  }
  get chat_bottom_choose_options_business_card(): string {
    return lookupMessage("名片", "chat_bottom_choose_options_business_card");
  }
  get chat_bottom_choose_options_camera(): string {
    return lookupMessage("拍摄", "chat_bottom_choose_options_camera");
  }
  get chat_bottom_choose_options_circle(): string {
    return lookupMessage("Circle", "chat_bottom_choose_options_circle");
  }
  get chat_bottom_choose_options_favorite(): string {
    return lookupMessage("我的收藏", "chat_bottom_choose_options_favorite");
  }
  get chat_bottom_choose_options_file(): string {
    return lookupMessage("文件", "chat_bottom_choose_options_file");
  }
  get chat_bottom_choose_options_location(): string {
    return lookupMessage("位置", "chat_bottom_choose_options_location");
  }
  get chat_bottom_choose_options_note(): string {
    return lookupMessage("Note", "chat_bottom_choose_options_note");
  }
  get chat_bottom_choose_options_photo(): string {
    return lookupMessage("相册", "chat_bottom_choose_options_photo");
  }
  get chat_bottom_choose_options_red(): string {
    return lookupMessage("红包", "chat_bottom_choose_options_red");
  }
  get chat_bottom_choose_options_transfer(): string {
    return lookupMessage("Transfer", "chat_bottom_choose_options_transfer");
  }
  get chat_bottom_choose_options_video_chat(): string {
    return lookupMessage("Video chat", "chat_bottom_choose_options_video_chat");
  }
  get chat_bottom_choose_options_voice_chat(): string {
    return lookupMessage("Voice chat", "chat_bottom_choose_options_voice_chat");
  }
  get chat_circle_contact_card(): string {
    return lookupMessage("Circle card", "chat_circle_contact_card");
  }
  get chat_circle_select_empty(): string {
    return lookupMessage("No joined circles yet", "chat_circle_select_empty");
  }
  get chat_currency_coin_unit(): string {
    return lookupMessage(" coins", "chat_currency_coin_unit");
  }
  get chat_draft_prefix(): string {
    return lookupMessage("Draft", "chat_draft_prefix");
  }
  get chat_encryption_tip(): string {
    return lookupMessage("Messages are encrypted in transit", "chat_encryption_tip");
  }
  get chat_file_size_exceed(): string {
    return lookupMessage("File size exceeds the limit", "chat_file_size_exceed");
  }
  chat_gift_card_secret_amount(a: V): string {
    return lookupMessage(t(a) + " redemption voucher", "chat_gift_card_secret_amount", [a]);
  }
  get chat_gift_card_secret_title(): string {
    return lookupMessage("Redemption voucher", "chat_gift_card_secret_title");
  }
  get chat_gift_claim_card_secret(): string {
    return lookupMessage("Claim redemption voucher", "chat_gift_claim_card_secret");
  }
  get chat_gift_claim_failed(): string {
    return lookupMessage("Unable to claim", "chat_gift_claim_failed");
  }
  get chat_gift_claim_success(): string {
    return lookupMessage("Claimed successfully", "chat_gift_claim_success");
  }
  get chat_gift_confirm_receive(): string {
    return lookupMessage("Confirm claim", "chat_gift_confirm_receive");
  }
  get chat_gift_premium_label(): string {
    return lookupMessage("Premium ID", "chat_gift_premium_label");
  }
  chat_gift_premium_title(a: V): string {
    return lookupMessage("Premium ID: " + t(a), "chat_gift_premium_title", [a]);
  }
  get chat_gift_redeem_mark(): string {
    return lookupMessage("R", "chat_gift_redeem_mark");
  }
  chat_gift_valid_duration(a: V): string {
    return lookupMessage("Valid for " + t(a), "chat_gift_valid_duration", [a]);
  }
  get chat_gift_vip_label(): string {
    return lookupMessage("VIP membership", "chat_gift_vip_label");
  }
  chat_gift_vip_title(a: V): string {
    return lookupMessage("VIP membership: " + t(a), "chat_gift_vip_title", [a]);
  }
  get chat_group_all_muted_composer_hint(): string {
    return lookupMessage("Everyone is muted...", "chat_group_all_muted_composer_hint");
  }
  get chat_group_id_label(): string {
    return lookupMessage("Group ID:", "chat_group_id_label");
  }
  get chat_group_info_add_admin(): string {
    return lookupMessage("添加管理员", "chat_group_info_add_admin");
  }
  get chat_group_info_add_forbidden_speech(): string {
    return lookupMessage("添加禁言成员", "chat_group_info_add_forbidden_speech");
  }
  get chat_group_info_approval_qr_tip(): string {
    return lookupMessage("该群已开启进群审批，请等待审核。", "chat_group_info_approval_qr_tip");
  }
  get chat_group_info_at_all(): string {
    return lookupMessage("所有人", "chat_group_info_at_all");
  }
  get chat_group_info_at_title(): string {
    return lookupMessage("选择提醒的人", "chat_group_info_at_title");
  }
  get chat_group_info_auto_clean(): string {
    return lookupMessage("消息定时清理（单向）", "chat_group_info_auto_clean");
  }
  get chat_group_info_auto_clean_desc(): string {
    return lookupMessage("根据设定时间，自动清理群聊的本地聊天记录，释放存储空间", "chat_group_info_auto_clean_desc");
  }
  get chat_group_info_chat_background(): string {
    return lookupMessage("设置当前聊天背景", "chat_group_info_chat_background");
  }
  get chat_group_info_disband_current(): string {
    return lookupMessage("解散本群", "chat_group_info_disband_current");
  }
  get chat_group_info_edit_notice(): string {
    return lookupMessage("填写群公告", "chat_group_info_edit_notice");
  }
  get chat_group_info_edit_notice_template_auto(): string {
    return lookupMessage("一键填写", "chat_group_info_edit_notice_template_auto");
  }
  get chat_group_info_edit_notice_template_content(): string {
    return lookupMessage("1.本群提倡友好理性交流，鼓励群友多发言，多互动2.禁止无意义刷屏、发送广告信息以及谩骂等不良消息 3.为了保证群活跃不经常发言的群友，可能会被定时清理出群", "chat_group_info_edit_notice_template_content");
  }
  get chat_group_info_edit_notice_template_title(): string {
    return lookupMessage("群公告模版", "chat_group_info_edit_notice_template_title");
  }
  get chat_group_info_edit_notice_tip(): string {
    return lookupMessage("是否清空群公告", "chat_group_info_edit_notice_tip");
  }
  get chat_group_info_exit_group(): string {
    return lookupMessage("退出群聊", "chat_group_info_exit_group");
  }
  get chat_group_info_forbidden_speech_12h(): string {
    return lookupMessage("12小时", "chat_group_info_forbidden_speech_12h");
  }
  get chat_group_info_forbidden_speech_1h(): string {
    return lookupMessage("1小时", "chat_group_info_forbidden_speech_1h");
  }
  get chat_group_info_forbidden_speech_24h(): string {
    return lookupMessage("24小时", "chat_group_info_forbidden_speech_24h");
  }
  get chat_group_info_forbidden_speech_30d(): string {
    return lookupMessage("30天", "chat_group_info_forbidden_speech_30d");
  }
  get chat_group_info_go(): string {
    return lookupMessage("进入群聊", "chat_group_info_go");
  }
  get chat_group_info_group_id_qr(): string {
    return lookupMessage("群ID/二维码", "chat_group_info_group_id_qr");
  }
  get chat_group_info_group_mute(): string {
    return lookupMessage("群消息免打扰", "chat_group_info_group_mute");
  }
  get chat_group_info_group_name(): string {
    return lookupMessage("群名称", "chat_group_info_group_name");
  }
  get chat_group_info_group_remark(): string {
    return lookupMessage("群备注", "chat_group_info_group_remark");
  }
  get chat_group_info_group_top(): string {
    return lookupMessage("群消息置顶", "chat_group_info_group_top");
  }
  get chat_group_info_information_tip(): string {
    return lookupMessage("未设置", "chat_group_info_information_tip");
  }
  get chat_group_info_manage(): string {
    return lookupMessage("群管理", "chat_group_info_manage");
  }
  get chat_group_info_media_record_tip(): string {
    return lookupMessage("图片、视频、文件等", "chat_group_info_media_record_tip");
  }
  get chat_group_info_member_join_exit_notice(): string {
    return lookupMessage("成员加入/退出系统通知", "chat_group_info_member_join_exit_notice");
  }
  get chat_group_info_my_nickname_in_group(): string {
    return lookupMessage("我在本群的昵称", "chat_group_info_my_nickname_in_group");
  }
  get chat_group_info_no_add_friend(): string {
    return lookupMessage("禁止群内成员相互加好友", "chat_group_info_no_add_friend");
  }
  get chat_group_info_no_tap(): string {
    return lookupMessage("禁止查看群成员资料", "chat_group_info_no_tap");
  }
  get chat_group_info_notice(): string {
    return lookupMessage("群置顶", "chat_group_info_notice");
  }
  get chat_group_info_people(): string {
    return lookupMessage("群聊成员", "chat_group_info_people");
  }
  get chat_group_info_qr(): string {
    return lookupMessage("群二维码", "chat_group_info_qr");
  }
  get chat_group_info_raise_member_limit(): string {
    return lookupMessage("提升成员上限", "chat_group_info_raise_member_limit");
  }
  get chat_group_info_remove(): string {
    return lookupMessage("移除", "chat_group_info_remove");
  }
  get chat_group_info_remove_admin(): string {
    return lookupMessage("移除群成员", "chat_group_info_remove_admin");
  }
  get chat_group_info_set_admin(): string {
    return lookupMessage("设置管理员", "chat_group_info_set_admin");
  }
  get chat_group_info_set_forbidden_speech_10m(): string {
    return lookupMessage("10分钟", "chat_group_info_set_forbidden_speech_10m");
  }
  get chat_group_info_set_forbidden_speech_time(): string {
    return lookupMessage("设置禁言时间", "chat_group_info_set_forbidden_speech_time");
  }
  get chat_group_info_still_notify_me(): string {
    return lookupMessage("以下消息仍通知我", "chat_group_info_still_notify_me");
  }
  get chat_group_info_title(): string {
    return lookupMessage("群聊详情", "chat_group_info_title");
  }
  get chat_group_info_top_message(): string {
    return lookupMessage("Pinned Group Announcement", "chat_group_info_top_message");
  }
  get chat_group_info_transfer(): string {
    return lookupMessage("转让群主", "chat_group_info_transfer");
  }
  get chat_group_info_view_chat_record(): string {
    return lookupMessage("查看聊天记录", "chat_group_info_view_chat_record");
  }
  get chat_group_info_view_members(): string {
    return lookupMessage("查看群成员", "chat_group_info_view_members");
  }
  get chat_group_member_action_blacklist_recall(): string {
    return lookupMessage("Blacklist and recall all messages", "chat_group_member_action_blacklist_recall");
  }
  get chat_group_member_action_mention(): string {
    return lookupMessage("@Ta", "chat_group_member_action_mention");
  }
  get chat_group_member_action_recall_all(): string {
    return lookupMessage("Recall all messages", "chat_group_member_action_recall_all");
  }
  get chat_group_member_action_remove(): string {
    return lookupMessage("Remove from group", "chat_group_member_action_remove");
  }
  get chat_group_member_action_view_only(): string {
    return lookupMessage("View only their messages", "chat_group_member_action_view_only");
  }
  get chat_group_member_actions_title_prefix(): string {
    return lookupMessage("More actions for ", "chat_group_member_actions_title_prefix");
  }
  get chat_group_member_actions_title_suffix(): string {
    return lookupMessage("", "chat_group_member_actions_title_suffix");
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
  get chat_group_member_muted_composer_hint(): string {
    return lookupMessage("You have been muted", "chat_group_member_muted_composer_hint");
  }
  chat_group_member_recall_all_confirm(a: V): string {
    return lookupMessage("Recall all messages posted by \"" + t(a) + "\" in this group? This cannot be undone.", "chat_group_member_recall_all_confirm", [a]);
  }
  chat_group_member_remove_confirm(a: V): string {
    return lookupMessage("Remove \"" + t(a) + "\" from this group?", "chat_group_member_remove_confirm", [a]);
  }
  get chat_group_mute(): string {
    return lookupMessage("您已被禁言", "chat_group_mute");
  }
  get chat_group_removed_composer_hint(): string {
    return lookupMessage("You have been removed from the group", "chat_group_removed_composer_hint");
  }
  get chat_group_removed_dialog_confirm(): string {
    return lookupMessage("Got it", "chat_group_removed_dialog_confirm");
  }
  get chat_group_removed_dialog_title(): string {
    return lookupMessage("You have been removed from the group", "chat_group_removed_dialog_title");
  }
  get chat_group_speaker(): string {
    return lookupMessage("Group speaker", "chat_group_speaker");
  }
  chat_group_speaker_daily_times(a: V): string {
    return lookupMessage(t(a) + " per day", "chat_group_speaker_daily_times", [a]);
  }
  get chat_group_speaker_help(): string {
    return lookupMessage("Help", "chat_group_speaker_help");
  }
  get chat_group_speaker_hint(): string {
    return lookupMessage("Enter a group speaker message…", "chat_group_speaker_hint");
  }
  get chat_group_speaker_intro_body(): string {
    return lookupMessage("Use Group Speaker when you need to share important information with everyone in a group.\nAny group member can use it. After publishing, the message appears at the top of every member's group chat.", "chat_group_speaker_intro_body");
  }
  get chat_group_speaker_intro_title(): string {
    return lookupMessage("1. About Group Speaker", "chat_group_speaker_intro_title");
  }
  get chat_group_speaker_invalid_content(): string {
    return lookupMessage("The message must contain 1 to 500 characters.", "chat_group_speaker_invalid_content");
  }
  get chat_group_speaker_limit_daily(): string {
    return lookupMessage("Daily sends", "chat_group_speaker_limit_daily");
  }
  get chat_group_speaker_limit_reached_intro(): string {
    return lookupMessage("Daily Group Speaker limits:", "chat_group_speaker_limit_reached_intro");
  }
  get chat_group_speaker_limit_reached_title(): string {
    return lookupMessage("Today's Group Speaker limit has been reached", "chat_group_speaker_limit_reached_title");
  }
  get chat_group_speaker_limit_title(): string {
    return lookupMessage("2. Daily Group Speaker limits", "chat_group_speaker_limit_title");
  }
  get chat_group_speaker_limit_user(): string {
    return lookupMessage("Membership", "chat_group_speaker_limit_user");
  }
  get chat_group_speaker_normal_user(): string {
    return lookupMessage("Standard user", "chat_group_speaker_normal_user");
  }
  get chat_group_speaker_not_member(): string {
    return lookupMessage("You are no longer in this group and cannot send a Group Speaker message.", "chat_group_speaker_not_member");
  }
  get chat_group_speaker_publish(): string {
    return lookupMessage("Publish", "chat_group_speaker_publish");
  }
  get chat_group_speaker_send_failed(): string {
    return lookupMessage("Could not send the Group Speaker message. Check your connection and try again.", "chat_group_speaker_send_failed");
  }
  get chat_group_speaker_status_failed(): string {
    return lookupMessage("Could not load your Group Speaker allowance. Try again later.", "chat_group_speaker_status_failed");
  }
  chat_group_speaker_times(a: V): string {
    return lookupMessage(t(a) + " times", "chat_group_speaker_times", [a]);
  }
  get chat_group_speaker_unavailable(): string {
    return lookupMessage("Group Speaker is temporarily unavailable. Try again later.", "chat_group_speaker_unavailable");
  }
  get chat_group_speaker_upgrade(): string {
    return lookupMessage("Upgrade membership", "chat_group_speaker_upgrade");
  }
  get chat_info_clear_records(): string {
    return lookupMessage("Clear chat history", "chat_info_clear_records");
  }
  get chat_info_report_user(): string {
    return lookupMessage("Report user", "chat_info_report_user");
  }
  get chat_jump_back_to_bottom(): string {
    return lookupMessage("Back to latest messages", "chat_jump_back_to_bottom");
  }
  get chat_jump_mention_messages(): string {
    return lookupMessage("@ Mentions", "chat_jump_mention_messages");
  }
  chat_jump_new_messages(a: V): string {
    return lookupMessage(t(a) + " new messages", "chat_jump_new_messages", [a]);
  }
  chat_jump_unread_messages(a: V): string {
    return lookupMessage(t(a) + " unread messages", "chat_jump_unread_messages", [a]);
  }
  get chat_no_more_records(): string {
    return lookupMessage("No more records", "chat_no_more_records");
  }
  get chat_screenshot_peer_notice(): string {
    return lookupMessage("The other party took a screenshot", "chat_screenshot_peer_notice");
  }
  get chat_screenshot_self_notice(): string {
    return lookupMessage("You took a screenshot", "chat_screenshot_self_notice");
  }
  get chat_share_note_title(): string {
    return lookupMessage("Share Note", "chat_share_note_title");
  }
  get chat_transfer_brand_label(): string {
    return lookupMessage("Vorrin transfer", "chat_transfer_brand_label");
  }
  get chat_video_answer(): string {
    return lookupMessage("接听", "chat_video_answer");
  }
  get chat_video_camera_close(): string {
    return lookupMessage("摄像头已关", "chat_video_camera_close");
  }
  get chat_video_camera_flip(): string {
    return lookupMessage("翻转", "chat_video_camera_flip");
  }
  get chat_video_camera_open(): string {
    return lookupMessage("摄像头已开", "chat_video_camera_open");
  }
  get chat_video_hangup(): string {
    return lookupMessage("挂断", "chat_video_hangup");
  }
  get chat_video_hangup_tip(): string {
    return lookupMessage("对方已挂断", "chat_video_hangup_tip");
  }
  get chat_video_invite_video(): string {
    return lookupMessage("邀请您视频通话...", "chat_video_invite_video");
  }
  get chat_video_invite_voice(): string {
    return lookupMessage("邀请您语音通话...", "chat_video_invite_voice");
  }
  get chat_video_mic_close(): string {
    return lookupMessage("麦克风关闭", "chat_video_mic_close");
  }
  get chat_video_mic_open(): string {
    return lookupMessage("麦克风已开", "chat_video_mic_open");
  }
  get chat_video_speaker_close(): string {
    return lookupMessage("扬声器已关闭", "chat_video_speaker_close");
  }
  get chat_video_speaker_open(): string {
    return lookupMessage("扬声器已开", "chat_video_speaker_open");
  }
  get chat_video_type_left_1(): string {
    return lookupMessage("对方已取消", "chat_video_type_left_1");
  }
  get chat_video_type_left_2(): string {
    return lookupMessage("已拒绝", "chat_video_type_left_2");
  }
  get chat_video_type_left_3(): string {
    return lookupMessage("对方已取消", "chat_video_type_left_3");
  }
  get chat_video_type_right_1(): string {
    return lookupMessage("已取消", "chat_video_type_right_1");
  }
  get chat_video_type_right_2(): string {
    return lookupMessage("对方已拒绝", "chat_video_type_right_2");
  }
  get chat_video_type_right_3(): string {
    return lookupMessage("对方正忙", "chat_video_type_right_3");
  }
  get chat_video_type_time(): string {
    return lookupMessage("聊天时长：", "chat_video_type_time");
  }
  get chat_video_wait(): string {
    return lookupMessage("等待对方接受邀请...", "chat_video_wait");
  }
  get chat_voice_intercom_label(): string {
    return lookupMessage("Intercom", "chat_voice_intercom_label");
  }
  get chat_voice_record_label(): string {
    return lookupMessage("Record", "chat_voice_record_label");
  }
  get chat_voice_recording_active(): string {
    return lookupMessage("Recording", "chat_voice_recording_active");
  }
  get chat_voice_release_cancel(): string {
    return lookupMessage("Release to cancel", "chat_voice_release_cancel");
  }
  get chat_voice_slide_back_continue(): string {
    return lookupMessage("Slide down to keep recording", "chat_voice_slide_back_continue");
  }
  get chat_voice_tap_record(): string {
    return lookupMessage("Tap to record", "chat_voice_tap_record");
  }
  get chat_voice_too_short(): string {
    return lookupMessage("Recording is too short", "chat_voice_too_short");
  }
  get circle_anonymous_name(): string {
    return lookupMessage("***", "circle_anonymous_name");
  }
  get circle_apply_approved(): string {
    return lookupMessage("Approved", "circle_apply_approved");
  }
  get circle_apply_rejected(): string {
    return lookupMessage("Rejected", "circle_apply_rejected");
  }
  get circle_apply_reviewing(): string {
    return lookupMessage("Under review", "circle_apply_reviewing");
  }
  get circle_comments_disabled(): string {
    return lookupMessage("Comments are disabled", "circle_comments_disabled");
  }
  get circle_create_title(): string {
    return lookupMessage("Create circle", "circle_create_title");
  }
  circle_desc_cont(a: V, b: V): string {
    return lookupMessage("关注" + t(a) + "  帖子" + t(b), "circle_desc_cont", [a, b]);
  }
  get circle_detail(): string {
    return lookupMessage("详情", "circle_detail");
  }
  circle_feed_published_at(a: V): string {
    return lookupMessage("Posted in " + t(a), "circle_feed_published_at", [a]);
  }
  get circle_filter_manage_tab(): string {
    return lookupMessage("Filters", "circle_filter_manage_tab");
  }
  get circle_intro_prefix(): string {
    return lookupMessage("Introduction", "circle_intro_prefix");
  }
  get circle_intro_title(): string {
    return lookupMessage("Circle Introduction", "circle_intro_title");
  }
  get circle_look(): string {
    return lookupMessage("去看看", "circle_look");
  }
  get circle_manage_region(): string {
    return lookupMessage("Select Regions", "circle_manage_region");
  }
  get circle_message_card_apply_default(): string {
    return lookupMessage("Requested to join a circle", "circle_message_card_apply_default");
  }
  circle_message_card_apply_with_name(a: V): string {
    return lookupMessage("Requested to join " + t(a), "circle_message_card_apply_with_name", [a]);
  }
  circle_message_card_author_dynamic(a: V): string {
    return lookupMessage(t(a) + "'s circle post", "circle_message_card_author_dynamic", [a]);
  }
  get circle_message_card_circle(): string {
    return lookupMessage("Circle", "circle_message_card_circle");
  }
  get circle_message_card_circle_placeholder(): string {
    return lookupMessage("C", "circle_message_card_circle_placeholder");
  }
  get circle_message_card_default_user(): string {
    return lookupMessage("User", "circle_message_card_default_user");
  }
  get circle_message_card_go_handle(): string {
    return lookupMessage("Review", "circle_message_card_go_handle");
  }
  get circle_message_card_post_dynamic(): string {
    return lookupMessage("Circle post", "circle_message_card_post_dynamic");
  }
  circle_message_card_source(a: V): string {
    return lookupMessage("Source: " + t(a), "circle_message_card_source", [a]);
  }
  get circle_message_preview_apply(): string {
    return lookupMessage("Join request", "circle_message_preview_apply");
  }
  get circle_message_preview_broadcast(): string {
    return lookupMessage("Broadcast", "circle_message_preview_broadcast");
  }
  get circle_my_title(): string {
    return lookupMessage("My circles", "circle_my_title");
  }
  circle_new_dynamic_count(a: V): string {
    return lookupMessage(t(a) + " new circle posts. Tap to refresh", "circle_new_dynamic_count", [a]);
  }
  get circle_notice_empty(): string {
    return lookupMessage("No circle notices yet", "circle_notice_empty");
  }
  get circle_notice_title(): string {
    return lookupMessage("Circle Notices", "circle_notice_title");
  }
  get circle_owner_badge(): string {
    return lookupMessage("Owner", "circle_owner_badge");
  }
  get circle_post_circle_access_hint(): string {
    return lookupMessage("Open the circle to see its membership requirements, then try again once access is granted.", "circle_post_circle_access_hint");
  }
  get circle_post_delete(): string {
    return lookupMessage("Delete post", "circle_post_delete");
  }
  get circle_post_open_circle(): string {
    return lookupMessage("Open circle", "circle_post_open_circle");
  }
  get circle_post_unavailable(): string {
    return lookupMessage("This post was deleted or is currently unavailable.", "circle_post_unavailable");
  }
  get circle_public_media_required(): string {
    return lookupMessage("Public recommendations require an image or video", "circle_public_media_required");
  }
  get circle_public_publish_help_content(): string {
    return lookupMessage("1. Publishing requires points.\n2. Published content is automatically synced to Moments. Posts created in Moments are not synced to Circles.\n3. Anonymous posts cannot be synced to Moments.\n4. City location is optional. When used, it only detects your current city; you cannot select another city.", "circle_public_publish_help_content");
  }
  get circle_public_publish_help_publish_title(): string {
    return lookupMessage("Publishing Guide:", "circle_public_publish_help_publish_title");
  }
  get circle_public_publish_help_title(): string {
    return lookupMessage("Circle Publishing Guide", "circle_public_publish_help_title");
  }
  get circle_public_publish_help_violation_content(): string {
    return lookupMessage("1. If a post or nickname violates the rules, the post will be removed and points will not be refunded.\n2. Serious violations may result in an account ban.", "circle_public_publish_help_violation_content");
  }
  get circle_public_publish_help_violation_title(): string {
    return lookupMessage("Violations:", "circle_public_publish_help_violation_title");
  }
  get circle_public_publish_vip_required(): string {
    return lookupMessage("Open VIP before publishing a public recommendation", "circle_public_publish_vip_required");
  }
  get circle_public_select_circle(): string {
    return lookupMessage("Select circle", "circle_public_select_circle");
  }
  get circle_public_select_sort_tip(): string {
    return lookupMessage("请选择圈子", "circle_public_select_sort_tip");
  }
  get circle_publish_allow_download(): string {
    return lookupMessage("Allow media downloads", "circle_publish_allow_download");
  }
  get circle_publish_allow_download_desc(): string {
    return lookupMessage("Others can save the images or video locally", "circle_publish_allow_download_desc");
  }
  get circle_publish_anonymous(): string {
    return lookupMessage("Anonymous", "circle_publish_anonymous");
  }
  get circle_publish_broadcast(): string {
    return lookupMessage("Broadcast post", "circle_publish_broadcast");
  }
  get circle_publish_broadcast_desc(): string {
    return lookupMessage("When enabled, this post is visible in every region of the circle", "circle_publish_broadcast_desc");
  }
  get circle_publish_clear_location(): string {
    return lookupMessage("Clear location", "circle_publish_clear_location");
  }
  get circle_publish_content_hint(): string {
    return lookupMessage("Share something new~", "circle_publish_content_hint");
  }
  get circle_publish_disable_comments(): string {
    return lookupMessage("Disable comments", "circle_publish_disable_comments");
  }
  get circle_publish_locating(): string {
    return lookupMessage("Locating your city…", "circle_publish_locating");
  }
  get circle_publish_media_warning(): string {
    return lookupMessage("Please do not post prohibited images or videos~", "circle_publish_media_warning");
  }
  circle_publish_my_points(a: V): string {
    return lookupMessage("(My points: " + t(a) + ")", "circle_publish_my_points", [a]);
  }
  circle_publish_points_action(a: V): string {
    return lookupMessage("Use " + t(a) + " points to publish", "circle_publish_points_action", [a]);
  }
  get circle_publish_private_footer_tip(): string {
    return lookupMessage("This is a private post and members do not spend any points", "circle_publish_private_footer_tip");
  }
  get circle_publish_public_footer_tip(): string {
    return lookupMessage("VIP is required. Points are not refunded if a published post violates the rules", "circle_publish_public_footer_tip");
  }
  get circle_publish_where_are_you(): string {
    return lookupMessage("Where are you?", "circle_publish_where_are_you");
  }
  get circle_tab_applying(): string {
    return lookupMessage("Pending", "circle_tab_applying");
  }
  get circle_tab_created(): string {
    return lookupMessage("Created", "circle_tab_created");
  }
  get circle_tab_joined(): string {
    return lookupMessage("Joined", "circle_tab_joined");
  }
  get circle_tab_managed(): string {
    return lookupMessage("Managed", "circle_tab_managed");
  }
  get circle_tab_published(): string {
    return lookupMessage("Published", "circle_tab_published");
  }
  get circle_visibility_excluded(): string {
    return lookupMessage("Hidden from selected people", "circle_visibility_excluded");
  }
  get circle_visibility_public(): string {
    return lookupMessage("Public", "circle_visibility_public");
  }
  get circle_visibility_select_friends(): string {
    return lookupMessage("Select friends", "circle_visibility_select_friends");
  }
  get circle_visibility_select_required(): string {
    return lookupMessage("Please select friends", "circle_visibility_select_required");
  }
  get circle_visibility_selected_hidden(): string {
    return lookupMessage("Hidden from selected friends", "circle_visibility_selected_hidden");
  }
  get circle_visibility_selected_visible(): string {
    return lookupMessage("Visible to selected friends", "circle_visibility_selected_visible");
  }
  get circle_visibility_specific(): string {
    return lookupMessage("Visible to selected people", "circle_visibility_specific");
  }
  circle_visibility_summary(a: V, b: V): string {
    return lookupMessage(t(a) + ": " + t(b), "circle_visibility_summary", [a, b]);
  }
  get collect_code_label(): string {
    return lookupMessage("6-digit verification code", "collect_code_label");
  }
  get collect_code_sent(): string {
    return lookupMessage("Verification code sent to phone", "collect_code_sent");
  }
  get collect_decrypt_action(): string {
    return lookupMessage("Decrypt", "collect_decrypt_action");
  }
  get collect_decrypt_confirm_title(): string {
    return lookupMessage("Cancel encryption for this collection?", "collect_decrypt_confirm_title");
  }
  get collect_decrypt_success(): string {
    return lookupMessage("Encryption canceled", "collect_decrypt_success");
  }
  get collect_encrypt_confirm_title(): string {
    return lookupMessage("Encrypt this collection?", "collect_encrypt_confirm_title");
  }
  get collect_encrypt_success(): string {
    return lookupMessage("Encrypted", "collect_encrypt_success");
  }
  get collect_password_change(): string {
    return lookupMessage("Change encrypted file password", "collect_password_change");
  }
  get collect_password_change_title(): string {
    return lookupMessage("Change encrypted file password", "collect_password_change_title");
  }
  get collect_password_confirm_hint(): string {
    return lookupMessage("Enter encrypted file password again", "collect_password_confirm_hint");
  }
  get collect_password_confirm_mismatch(): string {
    return lookupMessage("The two passwords do not match", "collect_password_confirm_mismatch");
  }
  get collect_password_confirm_new_hint(): string {
    return lookupMessage("Confirm new encrypted file password", "collect_password_confirm_new_hint");
  }
  get collect_password_digits_tip(): string {
    return lookupMessage("Only 6-digit numeric passwords are supported", "collect_password_digits_tip");
  }
  get collect_password_enable(): string {
    return lookupMessage("Enable encrypted file password", "collect_password_enable");
  }
  get collect_password_file_view_tip(): string {
    return lookupMessage("A password is required to view encrypted file content after setup", "collect_password_file_view_tip");
  }
  get collect_password_forgot(): string {
    return lookupMessage("Forgot collection password?", "collect_password_forgot");
  }
  get collect_password_input_hint(): string {
    return lookupMessage("Enter encrypted file password", "collect_password_input_hint");
  }
  get collect_password_input_title(): string {
    return lookupMessage("Collection Password", "collect_password_input_title");
  }
  get collect_password_new_hint(): string {
    return lookupMessage("Enter new encrypted file password", "collect_password_new_hint");
  }
  get collect_password_old_hint(): string {
    return lookupMessage("Enter old encrypted file password", "collect_password_old_hint");
  }
  get collect_password_required(): string {
    return lookupMessage("Enter a 6-digit numeric password", "collect_password_required");
  }
  get collect_password_set_menu(): string {
    return lookupMessage("Set encrypted file password", "collect_password_set_menu");
  }
  get collect_password_set_success(): string {
    return lookupMessage("Set successfully", "collect_password_set_success");
  }
  get collect_password_set_title(): string {
    return lookupMessage("Set encrypted file password", "collect_password_set_title");
  }
  get collect_password_title(): string {
    return lookupMessage("Collection Password", "collect_password_title");
  }
  get collect_password_view_tip(): string {
    return lookupMessage("A password is required to view collection file content after setup", "collect_password_view_tip");
  }
  get collect_password_wrong(): string {
    return lookupMessage("Incorrect collection password", "collect_password_wrong");
  }
  get collect_phone_verify_title(): string {
    return lookupMessage("Phone Verification", "collect_phone_verify_title");
  }
  get collect_second_suffix(): string {
    return lookupMessage("s", "collect_second_suffix");
  }
  get collect_tag_delete_content(): string {
    return lookupMessage("Delete this tag?", "collect_tag_delete_content");
  }
  get collect_tag_delete_title(): string {
    return lookupMessage("Delete Tag", "collect_tag_delete_title");
  }
  get collect_tag_my_tags(): string {
    return lookupMessage("My Tags", "collect_tag_my_tags");
  }
  get collect_tag_search_hint(): string {
    return lookupMessage("Search or add tag", "collect_tag_search_hint");
  }
  get common_cancel(): string {
    return lookupMessage("Cancel", "common_cancel");
  }
  get common_confirm(): string {
    return lookupMessage("Confirm", "common_confirm");
  }
  get common_empty(): string {
    return lookupMessage("No data", "common_empty");
  }
  get common_tip(): string {
    return lookupMessage("Notice", "common_tip");
  }
  get complete(): string {
    return lookupMessage("Save", "complete");
  }
  get confirm(): string {
    return lookupMessage("Confirm", "confirm");
  }
  get contact_add(): string {
    return lookupMessage("Add", "contact_add");
  }
  get contact_add_black(): string {
    return lookupMessage("加入黑名单", "contact_add_black");
  }
  get contact_add_friend(): string {
    return lookupMessage("Add Friend", "contact_add_friend");
  }
  get contact_add_friend_confirm_title(): string {
    return lookupMessage("Add Friend", "contact_add_friend_confirm_title");
  }
  get contact_add_friend_desc_placeholder(): string {
    return lookupMessage("Add text", "contact_add_friend_desc_placeholder");
  }
  get contact_add_friend_or_group(): string {
    return lookupMessage("Add Friend/Group", "contact_add_friend_or_group");
  }
  get contact_add_friend_remark_name(): string {
    return lookupMessage("Remark Name", "contact_add_friend_remark_name");
  }
  get contact_add_friend_submit(): string {
    return lookupMessage("Submit", "contact_add_friend_submit");
  }
  get contact_add_friend_tip(): string {
    return lookupMessage("搜索昵称", "contact_add_friend_tip");
  }
  get contact_add_group(): string {
    return lookupMessage("Group", "contact_add_group");
  }
  get contact_add_person(): string {
    return lookupMessage("Person", "contact_add_person");
  }
  get contact_blacklist(): string {
    return lookupMessage("Blacklist", "contact_blacklist");
  }
  get contact_blacklist_delete_confirm(): string {
    return lookupMessage("Delete selected friends?", "contact_blacklist_delete_confirm");
  }
  get contact_blacklist_delete_friend(): string {
    return lookupMessage("Delete Friend", "contact_blacklist_delete_friend");
  }
  get contact_blacklist_empty(): string {
    return lookupMessage("No blocked users", "contact_blacklist_empty");
  }
  get contact_blacklist_my_title(): string {
    return lookupMessage("My Blacklist", "contact_blacklist_my_title");
  }
  get contact_blacklist_remove_action(): string {
    return lookupMessage("Unblock", "contact_blacklist_remove_action");
  }
  get contact_blacklist_remove_confirm(): string {
    return lookupMessage("Unblock selected friends?", "contact_blacklist_remove_confirm");
  }
  get contact_cancel(): string {
    return lookupMessage("Cancel", "contact_cancel");
  }
  get contact_channel(): string {
    return lookupMessage("Channel", "contact_channel");
  }
  get contact_circle_type(): string {
    return lookupMessage("Circle type", "contact_circle_type");
  }
  get contact_clear_chat_history(): string {
    return lookupMessage("清空聊天记录", "contact_clear_chat_history");
  }
  get contact_clear_chat_history_tip_1(): string {
    return lookupMessage("删除会话的同时，确定要清空聊天记录？", "contact_clear_chat_history_tip_1");
  }
  get contact_close(): string {
    return lookupMessage("Close", "contact_close");
  }
  get contact_common_circles(): string {
    return lookupMessage("Mutual Circles", "contact_common_circles");
  }
  get contact_common_friends(): string {
    return lookupMessage("Mutual Friends", "contact_common_friends");
  }
  get contact_common_groups(): string {
    return lookupMessage("Mutual Group Chats", "contact_common_groups");
  }
  get contact_confirm(): string {
    return lookupMessage("Confirm", "contact_confirm");
  }
  contact_count_unit(a: V): string {
    return lookupMessage(t(a), "contact_count_unit", [a]);
  }
  get contact_create_group(): string {
    return lookupMessage("发起群聊", "contact_create_group");
  }
  get contact_create_group_face(): string {
    return lookupMessage("Face-to-face group creation", "contact_create_group_face");
  }
  get contact_create_group_face_instruction(): string {
    return lookupMessage("Enter the same four digits as your friends nearby to join the same group chat", "contact_create_group_face_instruction");
  }
  get contact_create_group_not_selected_tip(): string {
    return lookupMessage("请选择群成员", "contact_create_group_not_selected_tip");
  }
  get contact_create_group_success(): string {
    return lookupMessage("创建群聊成功", "contact_create_group_success");
  }
  get contact_create_group_title(): string {
    return lookupMessage("Create Group", "contact_create_group_title");
  }
  get contact_customer_service(): string {
    return lookupMessage("Customer Service", "contact_customer_service");
  }
  get contact_del(): string {
    return lookupMessage("删除", "contact_del");
  }
  get contact_face_to_face_enter_group(): string {
    return lookupMessage("Enter this group", "contact_face_to_face_enter_group");
  }
  get contact_face_to_face_friends_will_join(): string {
    return lookupMessage("These friends will join the group chat", "contact_face_to_face_friends_will_join");
  }
  get contact_face_to_face_keypad_delete(): string {
    return lookupMessage("Delete", "contact_face_to_face_keypad_delete");
  }
  get contact_find_group(): string {
    return lookupMessage("Find group", "contact_find_group");
  }
  get contact_find_person(): string {
    return lookupMessage("Find person", "contact_find_person");
  }
  contact_friend_count(a: V): string {
    return lookupMessage(t(a) + " friends", "contact_friend_count", [a]);
  }
  get contact_friend_request_agreed(): string {
    return lookupMessage("Friend request accepted", "contact_friend_request_agreed");
  }
  get contact_friend_request_rejected(): string {
    return lookupMessage("Friend request rejected", "contact_friend_request_rejected");
  }
  get contact_friend_request_rejected_by_other(): string {
    return lookupMessage("Rejected your friend request", "contact_friend_request_rejected_by_other");
  }
  get contact_friend_source(): string {
    return lookupMessage("Friend source", "contact_friend_source");
  }
  get contact_group_delete(): string {
    return lookupMessage("Delete", "contact_group_delete");
  }
  get contact_group_delete_confirm(): string {
    return lookupMessage("After deleting the label, contacts in the label will not be deleted.", "contact_group_delete_confirm");
  }
  get contact_group_deleted(): string {
    return lookupMessage("Deleted", "contact_group_deleted");
  }
  get contact_group_empty(): string {
    return lookupMessage("No group chats", "contact_group_empty");
  }
  get contact_group_manage_action(): string {
    return lookupMessage("Manage", "contact_group_manage_action");
  }
  get contact_group_manage_title(): string {
    return lookupMessage("Manage Groups", "contact_group_manage_title");
  }
  get contact_group_new(): string {
    return lookupMessage("New", "contact_group_new");
  }
  get contact_group_new_dialog_hint(): string {
    return lookupMessage("Enter name", "contact_group_new_dialog_hint");
  }
  get contact_group_new_dialog_title(): string {
    return lookupMessage("New Group", "contact_group_new_dialog_title");
  }
  get contact_group_operate_success(): string {
    return lookupMessage("操作成功", "contact_group_operate_success");
  }
  get contact_group_recommendation(): string {
    return lookupMessage("Recommended groups", "contact_group_recommendation");
  }
  get contact_group_recommendation_help_content(): string {
    return lookupMessage("Use a group recommendation card and select a group you created. The group will appear in the recommended-group list and be ranked by its activity level over the last three days and whether it has a premium group number.\n\nGroup recommendation cards are available from the points lottery or lottery rewards.", "contact_group_recommendation_help_content");
  }
  get contact_group_recommendation_help_title(): string {
    return lookupMessage("Recommend a group", "contact_group_recommendation_help_title");
  }
  get contact_group_send_friend(): string {
    return lookupMessage("Mass Friends", "contact_group_send_friend");
  }
  get contact_how_become_recommended_group(): string {
    return lookupMessage("How do I recommend my group?", "contact_how_become_recommended_group");
  }
  get contact_how_become_recommended_user(): string {
    return lookupMessage("How do I become a recommended user?", "contact_how_become_recommended_user");
  }
  get contact_info(): string {
    return lookupMessage("聊天信息", "contact_info");
  }
  get contact_info_add_friend_short(): string {
    return lookupMessage("Add Friend", "contact_info_add_friend_short");
  }
  get contact_info_circle_tip(): string {
    return lookupMessage("朋友圈", "contact_info_circle_tip");
  }
  get contact_info_group_nickname(): string {
    return lookupMessage("Group Nickname", "contact_info_group_nickname");
  }
  get contact_info_group_nickname_hint(): string {
    return lookupMessage("Enter group nickname", "contact_info_group_nickname_hint");
  }
  get contact_info_invite(): string {
    return lookupMessage("邀请", "contact_info_invite");
  }
  get contact_info_mutual_recall(): string {
    return lookupMessage("Mutual Recall", "contact_info_mutual_recall");
  }
  get contact_info_mutual_recall_desc(): string {
    return lookupMessage("After the other party agrees, either side can use Mutual Recall to destroy all chat records on both devices", "contact_info_mutual_recall_desc");
  }
  get contact_info_operate_add_sure(): string {
    return lookupMessage("发送", "contact_info_operate_add_sure");
  }
  get contact_info_operate_add_video_tip(): string {
    return lookupMessage("通话中", "contact_info_operate_add_video_tip");
  }
  get contact_info_operate_add_video_tip_2(): string {
    return lookupMessage("正在通话中", "contact_info_operate_add_video_tip_2");
  }
  get contact_info_operate_send(): string {
    return lookupMessage("发消息", "contact_info_operate_send");
  }
  get contact_info_operate_voice_video(): string {
    return lookupMessage("视频通话", "contact_info_operate_voice_video");
  }
  get contact_info_operate_voice_voice(): string {
    return lookupMessage("语音通话", "contact_info_operate_voice_voice");
  }
  get contact_info_recent_login(): string {
    return lookupMessage("Recent Login", "contact_info_recent_login");
  }
  get contact_info_remove(): string {
    return lookupMessage("移除", "contact_info_remove");
  }
  get contact_info_set_group_nickname(): string {
    return lookupMessage("Set Group Nickname", "contact_info_set_group_nickname");
  }
  get contact_info_signature_prefix(): string {
    return lookupMessage("Signature: ", "contact_info_signature_prefix");
  }
  get contact_info_user_id_prefix(): string {
    return lookupMessage("ID: ", "contact_info_user_id_prefix");
  }
  get contact_invite_create_group_myself(): string {
    return lookupMessage("群聊已创建，邀请朋友开始聊天吧", "contact_invite_create_group_myself");
  }
  get contact_invite_create_group_other(): string {
    return lookupMessage("创建了群聊", "contact_invite_create_group_other");
  }
  get contact_invite_create_group_rich_end(): string {
    return lookupMessage("加入群聊", "contact_invite_create_group_rich_end");
  }
  get contact_invite_create_group_rich_myself_start(): string {
    return lookupMessage("你邀请了", "contact_invite_create_group_rich_myself_start");
  }
  get contact_invite_no_people(): string {
    return lookupMessage("请选择群成员", "contact_invite_no_people");
  }
  get contact_invite_you(): string {
    return lookupMessage("你", "contact_invite_you");
  }
  get contact_mass_empty(): string {
    return lookupMessage("No mass messages", "contact_mass_empty");
  }
  get contact_mass_input_hint(): string {
    return lookupMessage("Message...", "contact_mass_input_hint");
  }
  get contact_mass_message(): string {
    return lookupMessage("Mass Message", "contact_mass_message");
  }
  get contact_mass_resend(): string {
    return lookupMessage("Send Again", "contact_mass_resend");
  }
  get contact_mass_send_title(): string {
    return lookupMessage("Mass send", "contact_mass_send_title");
  }
  contact_mass_send_to_count(a: V): string {
    return lookupMessage("Send to " + t(a) + " friends", "contact_mass_send_to_count", [a]);
  }
  get contact_message_group(): string {
    return lookupMessage("Message Groups", "contact_message_group");
  }
  get contact_message_without_interruption(): string {
    return lookupMessage("消息免打扰", "contact_message_without_interruption");
  }
  get contact_my_created_group_chats(): string {
    return lookupMessage("Group Chats I Created", "contact_my_created_group_chats");
  }
  get contact_my_group(): string {
    return lookupMessage("我的群聊", "contact_my_group");
  }
  get contact_my_id(): string {
    return lookupMessage("My ID", "contact_my_id");
  }
  get contact_my_joined_group_chats(): string {
    return lookupMessage("Group Chats I Joined", "contact_my_joined_group_chats");
  }
  get contact_my_managed_group_chats(): string {
    return lookupMessage("Group Chats I Manage", "contact_my_managed_group_chats");
  }
  get contact_new_friend(): string {
    return lookupMessage("Friend Requests", "contact_new_friend");
  }
  get contact_new_friend_agree(): string {
    return lookupMessage("同意", "contact_new_friend_agree");
  }
  get contact_new_friend_agreed(): string {
    return lookupMessage("Accepted", "contact_new_friend_agreed");
  }
  get contact_new_friend_already_refuse(): string {
    return lookupMessage("已拒绝", "contact_new_friend_already_refuse");
  }
  get contact_new_friend_refuse(): string {
    return lookupMessage("拒绝", "contact_new_friend_refuse");
  }
  get contact_new_mass_message(): string {
    return lookupMessage("New mass message", "contact_new_mass_message");
  }
  get contact_next_step(): string {
    return lookupMessage("Next step", "contact_next_step");
  }
  get contact_no_friend_request(): string {
    return lookupMessage("No friend requests", "contact_no_friend_request");
  }
  get contact_pending_verify(): string {
    return lookupMessage("Pending", "contact_pending_verify");
  }
  get contact_people_unit(): string {
    return lookupMessage(" people", "contact_people_unit");
  }
  get contact_quit_group(): string {
    return lookupMessage("退出了群聊", "contact_quit_group");
  }
  get contact_recommendation_get_card(): string {
    return lookupMessage("Lottery", "contact_recommendation_get_card");
  }
  get contact_recommendation_view_coupons(): string {
    return lookupMessage("My coupons", "contact_recommendation_view_coupons");
  }
  contact_recommended_group_activity(a: V): string {
    return lookupMessage("Activity " + t(a), "contact_recommended_group_activity", [a]);
  }
  get contact_recommended_group_empty(): string {
    return lookupMessage("No recommended groups", "contact_recommended_group_empty");
  }
  contact_recommended_group_id(a: V): string {
    return lookupMessage("Group ID: " + t(a), "contact_recommended_group_id", [a]);
  }
  get contact_recommended_group_intro_empty(): string {
    return lookupMessage("No group introduction yet", "contact_recommended_group_intro_empty");
  }
  contact_recommended_group_level(a: V): string {
    return lookupMessage("Level " + t(a), "contact_recommended_group_level", [a]);
  }
  contact_recommended_group_members(a: V): string {
    return lookupMessage(t(a) + " members", "contact_recommended_group_members", [a]);
  }
  get contact_recommended_group_message(): string {
    return lookupMessage("Message", "contact_recommended_group_message");
  }
  get contact_recommended_group_view(): string {
    return lookupMessage("View", "contact_recommended_group_view");
  }
  get contact_recommended_user_empty(): string {
    return lookupMessage("No recommended users", "contact_recommended_user_empty");
  }
  get contact_remove(): string {
    return lookupMessage("Remove", "contact_remove");
  }
  get contact_remove_star_user(): string {
    return lookupMessage("取消标星", "contact_remove_star_user");
  }
  get contact_remove_star_user_tip(): string {
    return lookupMessage("确定取消标星？", "contact_remove_star_user_tip");
  }
  get contact_report(): string {
    return lookupMessage("举报", "contact_report");
  }
  get contact_scan(): string {
    return lookupMessage("扫一扫", "contact_scan");
  }
  get contact_scan_align_tip(): string {
    return lookupMessage("Align the QR code for automatic recognition", "contact_scan_align_tip");
  }
  get contact_scan_decode_fail(): string {
    return lookupMessage("Decode failed", "contact_scan_decode_fail");
  }
  get contact_scan_no_qr(): string {
    return lookupMessage("No QR code detected", "contact_scan_no_qr");
  }
  get contact_search_chat_history(): string {
    return lookupMessage("搜索聊天记录", "contact_search_chat_history");
  }
  get contact_search_content(): string {
    return lookupMessage("Search content", "contact_search_content");
  }
  get contact_search_empty_tip(): string {
    return lookupMessage("请输入手机号或账号", "contact_search_empty_tip");
  }
  get contact_search_empty_tip_2(): string {
    return lookupMessage("请输入手机号、账号或关键词", "contact_search_empty_tip_2");
  }
  get contact_search_find_tag(): string {
    return lookupMessage("Find tag", "contact_search_find_tag");
  }
  get contact_search_group_result_title(): string {
    return lookupMessage("Search results", "contact_search_group_result_title");
  }
  get contact_search_group_section(): string {
    return lookupMessage("Groups", "contact_search_group_section");
  }
  get contact_search_id_phone(): string {
    return lookupMessage("Search account or phone", "contact_search_id_phone");
  }
  get contact_search_id_phone_group(): string {
    return lookupMessage("Search account, phone, or group", "contact_search_id_phone_group");
  }
  get contact_search_more(): string {
    return lookupMessage("View more results", "contact_search_more");
  }
  get contact_search_nickname_id(): string {
    return lookupMessage("Search nickname/ID", "contact_search_nickname_id");
  }
  get contact_search_no_group(): string {
    return lookupMessage("Group not found", "contact_search_no_group");
  }
  get contact_search_no_people(): string {
    return lookupMessage("未查询到此人", "contact_search_no_people");
  }
  get contact_search_open_svip(): string {
    return lookupMessage("Open now", "contact_search_open_svip");
  }
  get contact_search_people_section(): string {
    return lookupMessage("People", "contact_search_people_section");
  }
  get contact_search_results(): string {
    return lookupMessage("Search results", "contact_search_results");
  }
  get contact_search_svip_banner(): string {
    return lookupMessage("Unlock smart and fuzzy search with SVIP", "contact_search_svip_banner");
  }
  get contact_search_tag_results(): string {
    return lookupMessage("Tag results", "contact_search_tag_results");
  }
  get contact_search_tag_svip_tip(): string {
    return lookupMessage("SVIP tag search", "contact_search_tag_svip_tip");
  }
  get contact_seat_customer_service(): string {
    return lookupMessage("Agent Service", "contact_seat_customer_service");
  }
  get contact_select_chat_tip(): string {
    return lookupMessage("请选择选择聊天", "contact_select_chat_tip");
  }
  get contact_select_friend(): string {
    return lookupMessage("选择用户", "contact_select_friend");
  }
  get contact_select_friend_tip(): string {
    return lookupMessage("请选择用户", "contact_select_friend_tip");
  }
  get contact_select_group_chat(): string {
    return lookupMessage("Select Group Chat", "contact_select_group_chat");
  }
  get contact_self_suffix(): string {
    return lookupMessage(" (Me)", "contact_self_suffix");
  }
  get contact_source_card(): string {
    return lookupMessage("Added by contact card", "contact_source_card");
  }
  contact_source_circle(a: V): string {
    return lookupMessage("Added from " + t(a) + " circle", "contact_source_circle", [a]);
  }
  get contact_source_circle_unknown(): string {
    return lookupMessage("Added from circle", "contact_source_circle_unknown");
  }
  contact_source_group(a: V): string {
    return lookupMessage("Added from " + t(a) + " group chat", "contact_source_group", [a]);
  }
  get contact_source_group_unknown(): string {
    return lookupMessage("Added from group chat", "contact_source_group_unknown");
  }
  get contact_source_qr_code(): string {
    return lookupMessage("Added by QR code", "contact_source_qr_code");
  }
  get contact_source_search(): string {
    return lookupMessage("Added by search", "contact_source_search");
  }
  get contact_star(): string {
    return lookupMessage("标星好友", "contact_star");
  }
  get contact_tab_chats(): string {
    return lookupMessage("Chats", "contact_tab_chats");
  }
  get contact_tab_groups(): string {
    return lookupMessage("Groups", "contact_tab_groups");
  }
  get contact_top_chat(): string {
    return lookupMessage("置顶聊天", "contact_top_chat");
  }
  get contact_user_recommendation(): string {
    return lookupMessage("Recommended users", "contact_user_recommendation");
  }
  get contact_user_recommendation_help_content(): string {
    return lookupMessage("After using a user recommendation card, you will appear in the recommended-user list and be ranked by membership tier and growth level.\n\nRequirements: level 15 or above, SVIP or above, and more than 2,000 experience earned today.\n\nRecommendation cards are available from the points lottery or lottery rewards.", "contact_user_recommendation_help_content");
  }
  get contact_user_recommendation_help_title(): string {
    return lookupMessage("Become a recommended user", "contact_user_recommendation_help_title");
  }
  get conversation_edit_mark_read(): string {
    return lookupMessage("Mark as Read", "conversation_edit_mark_read");
  }
  coupon_buy_now(a: V): string {
    return lookupMessage("Buy now ¥" + t(a), "coupon_buy_now", [a]);
  }
  get coupon_claim_hint(): string {
    return lookupMessage("View it under Coupons after claiming", "coupon_claim_hint");
  }
  get coupon_claim_now(): string {
    return lookupMessage("Claim now", "coupon_claim_now");
  }
  get coupon_claim_short(): string {
    return lookupMessage("Claim", "coupon_claim_short");
  }
  get coupon_claim_success(): string {
    return lookupMessage("Coupon claimed", "coupon_claim_success");
  }
  get coupon_claimed_short(): string {
    return lookupMessage("Claimed", "coupon_claimed_short");
  }
  get coupon_compose_action(): string {
    return lookupMessage("Combine", "coupon_compose_action");
  }
  coupon_compose_confirm(a: V): string {
    return lookupMessage("This will use the " + t(a) + " earliest-expiring coupons of the same tier. Continue?", "coupon_compose_confirm", [a]);
  }
  get coupon_compose_discount_notice(): string {
    return lookupMessage("Coupons can only be combined up to a 50% off coupon. Reserved coupons cannot be combined; cancel the reservation first.", "coupon_compose_discount_notice");
  }
  get coupon_compose_experience_notice(): string {
    return lookupMessage("Coupons can only be combined up to a 1,000 EXP coupon. Reserved coupons cannot be combined; cancel the reservation first.", "coupon_compose_experience_notice");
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
  get coupon_count_exchange_action(): string {
    return lookupMessage("Redeem", "coupon_count_exchange_action");
  }
  get coupon_count_exchange_empty(): string {
    return lookupMessage("No draw-count coupons available to redeem", "coupon_count_exchange_empty");
  }
  get coupon_count_exchange_success(): string {
    return lookupMessage("Draw-count coupon redeemed", "coupon_count_exchange_success");
  }
  get coupon_count_exchange_title(): string {
    return lookupMessage("Redeem Draw-count Coupon", "coupon_count_exchange_title");
  }
  get coupon_discount_choose(): string {
    return lookupMessage("Choose a coupon", "coupon_discount_choose");
  }
  get coupon_discount_not_use(): string {
    return lookupMessage("Do not use a coupon", "coupon_discount_not_use");
  }
  coupon_discount_saved(a: V): string {
    return lookupMessage("Save ¥" + t(a), "coupon_discount_saved", [a]);
  }
  get coupon_discount_unavailable(): string {
    return lookupMessage("No discount coupons are available", "coupon_discount_unavailable");
  }
  get coupon_discount_use_fancy(): string {
    return lookupMessage("Buy a premium number", "coupon_discount_use_fancy");
  }
  get coupon_discount_use_fancy_service(): string {
    return lookupMessage("Activate premium-number service", "coupon_discount_use_fancy_service");
  }
  get coupon_discount_use_member(): string {
    return lookupMessage("Buy membership", "coupon_discount_use_member");
  }
  get coupon_discount_use_target_title(): string {
    return lookupMessage("Choose where to use the coupon", "coupon_discount_use_target_title");
  }
  get coupon_discount_wallet_only(): string {
    return lookupMessage("Discount coupons support wallet payment only", "coupon_discount_wallet_only");
  }
  get coupon_empty(): string {
    return lookupMessage("No coupons", "coupon_empty");
  }
  get coupon_empty_get_hint(): string {
    return lookupMessage("Use the button below to obtain one", "coupon_empty_get_hint");
  }
  coupon_empty_named(a: V, b: V): string {
    return lookupMessage("No " + t(a) + " " + t(b), "coupon_empty_named", [a, b]);
  }
  get coupon_expired(): string {
    return lookupMessage("Expired", "coupon_expired");
  }
  get coupon_fancy_number_unbound(): string {
    return lookupMessage("This coupon is not bound to a premium number. Contact an administrator.", "coupon_fancy_number_unbound");
  }
  coupon_get_named(a: V): string {
    return lookupMessage("Get " + t(a), "coupon_get_named", [a]);
  }
  get coupon_gift_action(): string {
    return lookupMessage("Gift", "coupon_gift_action");
  }
  coupon_gift_message(a: V): string {
    return lookupMessage("Sent you a " + t(a) + ". Tap to claim!", "coupon_gift_message", [a]);
  }
  get coupon_gift_popup_title(): string {
    return lookupMessage("Sent you a coupon", "coupon_gift_popup_title");
  }
  coupon_gift_quantity(a: V, b: V): string {
    return lookupMessage(t(a) + " × " + t(b), "coupon_gift_quantity", [a, b]);
  }
  get coupon_gift_success(): string {
    return lookupMessage("Coupon sent", "coupon_gift_success");
  }
  get coupon_gift_target_title(): string {
    return lookupMessage("Choose recipient type", "coupon_gift_target_title");
  }
  get coupon_gift_to_friend(): string {
    return lookupMessage("Gift to a friend", "coupon_gift_to_friend");
  }
  get coupon_gift_to_group(): string {
    return lookupMessage("Gift to a group chat", "coupon_gift_to_group");
  }
  get coupon_info(): string {
    return lookupMessage("Details", "coupon_info");
  }
  coupon_info_content(a: V): string {
    return lookupMessage("View, use, or obtain " + t(a) + " on this page. Actual coupon terms apply.", "coupon_info_content", [a]);
  }
  get coupon_info_count(): string {
    return lookupMessage("Draw-count Coupon Details\nUse this coupon to redeem lottery rewards.\n\n1. Coupon types\n2,000, 1,000, 500, 200, and 100 draw-count coupons.\n\n2. How to obtain\nVorrin Mall - Points Lottery - Draw Count - Redeem.\n\n3. How to use\nOpen Points Lottery - Lottery Rewards and tap Redeem. On the Redeem Draw-count Coupon page, select an unused coupon to redeem it.\nThe coupon can also be sent to a friend or group.", "coupon_info_count");
  }
  get coupon_info_discount(): string {
    return lookupMessage("Discount Coupon Details\nUse this coupon when purchasing membership, premium numbers, or premium-number services.\n\n1. Coupon types\n50%, 60%, 70%, 80%, and 90% price coupons.\n\n2. How to obtain\nVorrin Mall - Points Lottery.\n\n3. How to use\nOpen Vorrin Mall - My Coupons - Discount Coupons and tap Use when purchasing an eligible item. Coupons can also be sent to friends or groups.\n\n4. Combining coupons\nCombine lower-tier coupons into a higher-tier coupon without skipping tiers. For example, ten 90% coupons make one 80% coupon, and ten 80% coupons make one 70% coupon.\nThe combined coupon uses the earliest expiration date among the source coupons.", "coupon_info_discount");
  }
  get coupon_info_experience(): string {
    return lookupMessage("Experience Coupon Details\nAdds growth experience.\n\n1. Coupon types\n50, 100, 200, 1,000, and 2,000 experience coupons.\n\n2. How to obtain\nVorrin Mall - Points Lottery - Draw Count - Redeem.\n\n3. How to use\nOpen Vorrin Mall - My Coupons - Experience Coupons and tap Use. Coupons can also be sent to friends or groups.\n\n4. Combining coupons\nTwo lower-tier coupons can be combined into the next tier, such as two 50-point coupons into one 100-point coupon. The highest combinable value is 1,000.\nThe combined coupon uses the earliest expiration date among the source coupons.", "coupon_info_experience");
  }
  get coupon_info_fancy_number(): string {
    return lookupMessage("Premium-number Coupon Details\nRedeem a premium number.\n\n1. How to obtain\nPurchase a premium-number coupon from Vorrin Mall - Premium-number Coupons.\n\n2. How to use\nOpen Vorrin Mall - My Coupons - Premium-number Coupons and tap Use to redeem the ID on the coupon.\nYou can send the coupon to a friend or group from the coupon page or from the coupon picker in a private/group chat.", "coupon_info_fancy_number");
  }
  get coupon_info_group_expand(): string {
    return lookupMessage("Group Expansion Coupon Details\nIncreases a group's member limit.\n\n1. How to obtain\nThe requirements remove direct mall purchases for group expansion coupons. Availability is determined by platform events.\n\n2. How to use\nOpen Vorrin Mall - My Coupons - Group Expansion Coupons, tap Use, select the group to expand, and confirm.", "coupon_info_group_expand");
  }
  get coupon_info_group_fancy_number(): string {
    return lookupMessage("Group Premium-number Coupon Details\nRedeem the group ID shown on the coupon.\n\n1. How to obtain\nPurchase a group premium-number coupon from Vorrin Mall - Premium-number Coupons.\n\n2. How to use\nOpen Vorrin Mall - My Coupons - Group Premium-number Coupons and tap Use.\nThe coupon can also be sent to a friend or group.", "coupon_info_group_fancy_number");
  }
  get coupon_info_group_recommend(): string {
    return lookupMessage("Group Recommendation Card Details\nAfter using the card, recommend the selected group under Contacts - Add Group - Find Groups.\nGroups are ordered by their activity level over the last three days.\n\n1. How to obtain\nObtain one from the points lottery or redeem one with 100 draw counts from lottery rewards.\n\n2. How to use\nTap Use on the Group Recommendation Card page.\nThe card can be sent to a friend or group.", "coupon_info_group_recommend");
  }
  get coupon_info_group_robot(): string {
    return lookupMessage("Group Bot Coupon Details\nUse this coupon to enable or extend Group Bot service for a selected group.\n\n1. How to obtain\nChoose a duration and buy a coupon from Vorrin Mall.\n\n2. How to use\nOpen Group Bot and tap Use a Group Bot coupon, then select an unused coupon. You can also use one from the mall coupon page and choose a group.", "coupon_info_group_robot");
  }
  get coupon_info_invalid(): string {
    return lookupMessage("Coupon information is invalid. Refresh and try again.", "coupon_info_invalid");
  }
  get coupon_info_level_boost(): string {
    return lookupMessage("Level Boost Card Details\nEnjoy accelerated leveling during the validity period. Using another boost card extends the validity period; boost rates do not stack. The card's rate can stack with your membership rate.\nThe boost applies only to daily base experience, including regular tasks such as consecutive sign-ins and sending private/group messages. Experience granted by experience coupons is not boosted.\n\n1. How to obtain\nPurchase a level boost card from Vorrin Mall.\n\n2. How to use\nOpen Vorrin Mall - My Coupons - Level Boost Cards and tap Use. The card can also be sent to a friend or group.", "coupon_info_level_boost");
  }
  get coupon_info_member(): string {
    return lookupMessage("Membership Coupon Details\nRedeem membership.\n\n1. Coupon types\n1-month, 3-month, 6-month, and 1-year VIP/SVIP coupons.\n\n2. How to obtain\nPurchase a membership coupon from Vorrin Mall - Membership Coupons.\n\n3. How to use\nOpen Vorrin Mall - My Coupons - Membership Coupons and tap Use to redeem membership.\nYou can also send the coupon to a friend or group from the coupon page or from the coupon picker in a private/group chat.", "coupon_info_member");
  }
  get coupon_info_page_title(): string {
    return lookupMessage("Coupon Details", "coupon_info_page_title");
  }
  get coupon_info_personal_fancy_service(): string {
    return lookupMessage("Personal Premium-number Service Coupon Details\nActivates one year of premium-number service for the current account, lights the premium-number badge, and applies the admin-configured 8-digit premium-number growth rate.\n\n1. How to obtain\nPurchase a service coupon from Vorrin Mall - Personal Premium-number Service Coupons.\n\n2. How to use\nTap Use on the Personal Premium-number Service Coupon page.\nThe coupon can be sent to a friend or group member from the coupon page or from the coupon picker in a private/group chat.", "coupon_info_personal_fancy_service");
  }
  get coupon_info_rank(): string {
    return lookupMessage("Ranking Card Details\nUse a ranking card to return to the ranking after being removed.\n\n1. How to obtain\nObtain one from the points lottery or redeem one from lottery rewards.\n\n2. How to use\nTap Restore Ranking on the ranking page, open My Ranking Cards, and tap Use. You can also use it directly from Vorrin Mall - Ranking Cards.\nThe card can be sent to a friend or group.", "coupon_info_rank");
  }
  get coupon_info_rename(): string {
    return lookupMessage("Rename Card Details\nAfter using a rename card, you can change your nickname five times within seven days.\n\n1. How to obtain\nObtain one from the points lottery or redeem one from lottery rewards.\n\n2. How to use\nOpen My - Profile Settings and edit your nickname. When the change limit dialog appears, tap Use Rename Card.\nThe card can be sent to a friend or group.", "coupon_info_rename");
  }
  get coupon_info_unique_name(): string {
    return lookupMessage("Unique-name Card Details\nEach card has a time limit. When the card expires, the nickname returns to a regular nickname. If you change the nickname while the card is active, the benefit and remaining validity are retained and unique-name protection moves to the new nickname.\nAfter using the card, your nickname becomes unique across the service and can be pinned at the top of friends' contact lists.\n\n1. How to obtain\nRedeem one from Vorrin Mall - Points Lottery - Lottery Rewards.\n\n2. How to use\nTap Use on the Unique-name Card page, or open My - Profile Settings - Set Nickname. The page shows the remaining active time.\nThe card can be sent to a friend or group.", "coupon_info_unique_name");
  }
  get coupon_info_user_recommend(): string {
    return lookupMessage("User Recommendation Card Details\nAfter using the card, you can recommend yourself under Contacts - Add Friend - Find People.\nUsers are ordered by membership tier and growth level.\n\n1. How to obtain\nObtain one from the points lottery or redeem one from lottery rewards.\n\n2. How to use\nTap Use on the User Recommendation Card page. You must be level 15 or above, have SVIP or above, and earn more than 2,000 experience that day.\nThe card can be sent to a friend or group.", "coupon_info_user_recommend");
  }
  coupon_level_boost_default_subtitle(a: V, b: V): string {
    return lookupMessage("Enjoy " + t(b) + "x level acceleration for " + t(a) + " days after use", "coupon_level_boost_default_subtitle", [a, b]);
  }
  get coupon_level_boost_purchase_title(): string {
    return lookupMessage("Level Boost Card", "coupon_level_boost_purchase_title");
  }
  get coupon_long_term(): string {
    return lookupMessage("No expiration", "coupon_long_term");
  }
  coupon_member_month_filter(a: V): string {
    return lookupMessage("Monthly (" + t(a) + ")", "coupon_member_month_filter", [a]);
  }
  coupon_member_monthly_price(a: V): string {
    return lookupMessage("¥" + t(a) + "/month", "coupon_member_monthly_price", [a]);
  }
  get coupon_member_page_title(): string {
    return lookupMessage("My Membership Coupons", "coupon_member_page_title");
  }
  get coupon_member_purchase_title(): string {
    return lookupMessage("Buy Vorrin Membership Coupons", "coupon_member_purchase_title");
  }
  get coupon_member_purchase_unavailable(): string {
    return lookupMessage("No membership coupon is available for purchase. Please try again later.", "coupon_member_purchase_unavailable");
  }
  coupon_member_year_filter(a: V): string {
    return lookupMessage("Yearly (" + t(a) + ")", "coupon_member_year_filter", [a]);
  }
  coupon_my_named(a: V): string {
    return lookupMessage("My " + t(a), "coupon_my_named", [a]);
  }
  get coupon_pending_short(): string {
    return lookupMessage("Pending", "coupon_pending_short");
  }
  get coupon_purchase_success(): string {
    return lookupMessage("Purchase successful", "coupon_purchase_success");
  }
  get coupon_purchase_unavailable(): string {
    return lookupMessage("No level boost card is available for purchase. Please try again later.", "coupon_purchase_unavailable");
  }
  get coupon_search_fancy_hint(): string {
    return lookupMessage("Search by premium-number ID", "coupon_search_fancy_hint");
  }
  get coupon_select_group(): string {
    return lookupMessage("Select the group for this coupon", "coupon_select_group");
  }
  get coupon_select_to_send(): string {
    return lookupMessage("Select to send", "coupon_select_to_send");
  }
  get coupon_send(): string {
    return lookupMessage("Send", "coupon_send");
  }
  get coupon_set_pay_password_first(): string {
    return lookupMessage("Set a payment password first", "coupon_set_pay_password_first");
  }
  get coupon_type_count(): string {
    return lookupMessage("Usage coupon", "coupon_type_count");
  }
  get coupon_type_discount(): string {
    return lookupMessage("Discount", "coupon_type_discount");
  }
  get coupon_type_experience(): string {
    return lookupMessage("Experience", "coupon_type_experience");
  }
  get coupon_type_fancy_number(): string {
    return lookupMessage("Premium-number coupon", "coupon_type_fancy_number");
  }
  get coupon_type_group_expand(): string {
    return lookupMessage("Group expansion coupon", "coupon_type_group_expand");
  }
  get coupon_type_group_fancy_number(): string {
    return lookupMessage("Group premium-number coupon", "coupon_type_group_fancy_number");
  }
  get coupon_type_group_recommend(): string {
    return lookupMessage("Group recommendation card", "coupon_type_group_recommend");
  }
  get coupon_type_group_robot(): string {
    return lookupMessage("Bot coupon", "coupon_type_group_robot");
  }
  get coupon_type_level_boost(): string {
    return lookupMessage("Level boost card", "coupon_type_level_boost");
  }
  get coupon_type_member(): string {
    return lookupMessage("Membership coupon", "coupon_type_member");
  }
  get coupon_type_personal_fancy_service(): string {
    return lookupMessage("Premium-number service coupon", "coupon_type_personal_fancy_service");
  }
  get coupon_type_rank(): string {
    return lookupMessage("Ranking card", "coupon_type_rank");
  }
  get coupon_type_rename(): string {
    return lookupMessage("Rename card", "coupon_type_rename");
  }
  get coupon_type_unique_name(): string {
    return lookupMessage("Unique-name card", "coupon_type_unique_name");
  }
  get coupon_type_user_recommend(): string {
    return lookupMessage("User recommendation card", "coupon_type_user_recommend");
  }
  get coupon_unused(): string {
    return lookupMessage("Unused", "coupon_unused");
  }
  get coupon_use_action(): string {
    return lookupMessage("Use now", "coupon_use_action");
  }
  get coupon_use_success(): string {
    return lookupMessage("Coupon used", "coupon_use_success");
  }
  get coupon_used(): string {
    return lookupMessage("Used", "coupon_used");
  }
  coupon_valid_until(a: V): string {
    return lookupMessage("Valid until " + t(a), "coupon_valid_until", [a]);
  }
  get custom_emoji_add_success(): string {
    return lookupMessage("Added", "custom_emoji_add_success");
  }
  get custom_emoji_confirm(): string {
    return lookupMessage("Confirm", "custom_emoji_confirm");
  }
  get custom_emoji_delete_confirm(): string {
    return lookupMessage("Delete selected stickers?", "custom_emoji_delete_confirm");
  }
  custom_emoji_delete_count(a: V): string {
    return lookupMessage("Delete (" + t(a) + ")", "custom_emoji_delete_count", [a]);
  }
  get custom_emoji_delete_success(): string {
    return lookupMessage("Deleted", "custom_emoji_delete_success");
  }
  get custom_emoji_done(): string {
    return lookupMessage("Done", "custom_emoji_done");
  }
  get custom_emoji_edit(): string {
    return lookupMessage("Edit", "custom_emoji_edit");
  }
  get custom_emoji_limit_tip(): string {
    return lookupMessage("You can add up to 100 stickers", "custom_emoji_limit_tip");
  }
  get custom_emoji_select_all(): string {
    return lookupMessage("Select all", "custom_emoji_select_all");
  }
  get custom_emoji_select_tip(): string {
    return lookupMessage("Select stickers to delete", "custom_emoji_select_tip");
  }
  custom_emoji_title_count(a: V, b: V): string {
    return lookupMessage("Add Stickers (" + t(a) + "/" + t(b) + ")", "custom_emoji_title_count", [a, b]);
  }
  get custom_status(): string {
    return lookupMessage("Custom Status", "custom_status");
  }
  get custom_status_confirm(): string {
    return lookupMessage("Confirm", "custom_status_confirm");
  }
  get custom_status_fill_text(): string {
    return lookupMessage("Fill in status", "custom_status_fill_text");
  }
  get custom_status_fill_text_required_tip(): string {
    return lookupMessage("Please enter your status text", "custom_status_fill_text_required_tip");
  }
  get custom_status_select_emoji_tip(): string {
    return lookupMessage("Please select an emoji first", "custom_status_select_emoji_tip");
  }
  get customer_service_chat_title(): string {
    return lookupMessage("Vorrin Support", "customer_service_chat_title");
  }
  get customer_service_chat_work_time(): string {
    return lookupMessage("[Weekdays 9:00-22:00]", "customer_service_chat_work_time");
  }
  get customer_service_profile_intro_desc(): string {
    return lookupMessage("Vorrin is a secure and stable encrypted chat app. Talk to important people about important things anytime, anywhere, with information security beyond what you imagine.", "customer_service_profile_intro_desc");
  }
  get customer_service_profile_intro_title(): string {
    return lookupMessage("About Vorrin", "customer_service_profile_intro_title");
  }
  get customer_service_profile_name(): string {
    return lookupMessage("Vorrin Official Support", "customer_service_profile_name");
  }
  get customer_service_profile_official_email(): string {
    return lookupMessage("Official email", "customer_service_profile_official_email");
  }
  get customer_service_profile_official_website(): string {
    return lookupMessage("Official website", "customer_service_profile_official_website");
  }
  get customer_service_profile_work_time(): string {
    return lookupMessage("Human support hours: 9:00-22:00 (weekdays)", "customer_service_profile_work_time");
  }
  get customer_service_seat_buy(): string {
    return lookupMessage("Buy", "customer_service_seat_buy");
  }
  get customer_service_seat_buy_success(): string {
    return lookupMessage("Purchased", "customer_service_seat_buy_success");
  }
  get customer_service_seat_copied(): string {
    return lookupMessage("Copied to clipboard", "customer_service_seat_copied");
  }
  customer_service_seat_count_unit(a: V): string {
    return lookupMessage(t(a), "customer_service_seat_count_unit", [a]);
  }
  get customer_service_seat_create_other(): string {
    return lookupMessage(" created an agent", "customer_service_seat_create_other");
  }
  get customer_service_seat_create_success(): string {
    return lookupMessage("Agent created", "customer_service_seat_create_success");
  }
  get customer_service_seat_create_title(): string {
    return lookupMessage("Agent Name", "customer_service_seat_create_title");
  }
  get customer_service_seat_created_count(): string {
    return lookupMessage("Created", "customer_service_seat_created_count");
  }
  get customer_service_seat_edit_title(): string {
    return lookupMessage("Edit Agent Name", "customer_service_seat_edit_title");
  }
  get customer_service_seat_empty(): string {
    return lookupMessage("No agents yet", "customer_service_seat_empty");
  }
  get customer_service_seat_end(): string {
    return lookupMessage("End", "customer_service_seat_end");
  }
  get customer_service_seat_end_success(): string {
    return lookupMessage("Ended", "customer_service_seat_end_success");
  }
  get customer_service_seat_ended_tip(): string {
    return lookupMessage("Agent ended", "customer_service_seat_ended_tip");
  }
  get customer_service_seat_enter(): string {
    return lookupMessage("Enter Chat", "customer_service_seat_enter");
  }
  get customer_service_seat_exclusive(): string {
    return lookupMessage("Exclusive Agent", "customer_service_seat_exclusive");
  }
  get customer_service_seat_exclusive_rule_count_desc(): string {
    return lookupMessage("Exclusive agents: up to 15 can be created. More than 15 costs 100 Vorrin Coins each.", "customer_service_seat_exclusive_rule_count_desc");
  }
  get customer_service_seat_exclusive_rule_link_desc(): string {
    return lookupMessage("Exclusive agents: valid forever.", "customer_service_seat_exclusive_rule_link_desc");
  }
  get customer_service_seat_exclusive_rule_member_desc(): string {
    return lookupMessage("Exclusive agents: 500 people by default and cannot be customized.", "customer_service_seat_exclusive_rule_member_desc");
  }
  get customer_service_seat_join_suffix(): string {
    return lookupMessage(" joined the agent", "customer_service_seat_join_suffix");
  }
  get customer_service_seat_link(): string {
    return lookupMessage("Link", "customer_service_seat_link");
  }
  get customer_service_seat_name_hint(): string {
    return lookupMessage("Enter", "customer_service_seat_name_hint");
  }
  get customer_service_seat_name_required(): string {
    return lookupMessage("Please enter an agent name", "customer_service_seat_name_required");
  }
  get customer_service_seat_normal(): string {
    return lookupMessage("Standard Agent", "customer_service_seat_normal");
  }
  get customer_service_seat_one_seat(): string {
    return lookupMessage("1 agent", "customer_service_seat_one_seat");
  }
  get customer_service_seat_permanent(): string {
    return lookupMessage("Valid forever", "customer_service_seat_permanent");
  }
  get customer_service_seat_price(): string {
    return lookupMessage("100 Vorrin Coins", "customer_service_seat_price");
  }
  get customer_service_seat_purchase_title(): string {
    return lookupMessage("Buy Exclusive Agent", "customer_service_seat_purchase_title");
  }
  get customer_service_seat_qrcode(): string {
    return lookupMessage("QR Code", "customer_service_seat_qrcode");
  }
  customer_service_seat_remaining(a: V, b: V): string {
    return lookupMessage(t(a) + "h left (expires: " + t(b) + ")", "customer_service_seat_remaining", [a, b]);
  }
  get customer_service_seat_rule_copy_link_desc(): string {
    return lookupMessage("Copy the current conversation link and invite others to join.", "customer_service_seat_rule_copy_link_desc");
  }
  get customer_service_seat_rule_count_desc(): string {
    return lookupMessage("Standard agents: up to 5 can be created and expire after 7 days.", "customer_service_seat_rule_count_desc");
  }
  get customer_service_seat_rule_count_title(): string {
    return lookupMessage("Creation Limit", "customer_service_seat_rule_count_title");
  }
  get customer_service_seat_rule_edit_desc(): string {
    return lookupMessage("Tap the edit icon on the right side of the input box to change the current agent conversation name.", "customer_service_seat_rule_edit_desc");
  }
  get customer_service_seat_rule_edit_title(): string {
    return lookupMessage("Edit Conversation Name", "customer_service_seat_rule_edit_title");
  }
  get customer_service_seat_rule_end_desc(): string {
    return lookupMessage("Permanently closes the current agent conversation. Other people's links become invalid and they cannot view chat history, while you can still view it. Delete the chat window manually if needed.", "customer_service_seat_rule_end_desc");
  }
  get customer_service_seat_rule_end_title(): string {
    return lookupMessage("End Conversation", "customer_service_seat_rule_end_title");
  }
  get customer_service_seat_rule_enter_desc(): string {
    return lookupMessage("Enter the current agent conversation and start chatting.", "customer_service_seat_rule_enter_desc");
  }
  get customer_service_seat_rule_link_desc(): string {
    return lookupMessage("Standard agents: links are valid for 7 days. After expiration, others cannot open them and a new agent must be created.", "customer_service_seat_rule_link_desc");
  }
  get customer_service_seat_rule_link_title(): string {
    return lookupMessage("Link Validity", "customer_service_seat_rule_link_title");
  }
  get customer_service_seat_rule_member_desc(): string {
    return lookupMessage("Standard agents: 100 people by default and cannot be customized.", "customer_service_seat_rule_member_desc");
  }
  get customer_service_seat_rule_member_title(): string {
    return lookupMessage("Member Limit", "customer_service_seat_rule_member_title");
  }
  get customer_service_seat_rule_ok(): string {
    return lookupMessage("Got it", "customer_service_seat_rule_ok");
  }
  get customer_service_seat_rule_pin_desc(): string {
    return lookupMessage("Agent conversations are pinned automatically.", "customer_service_seat_rule_pin_desc");
  }
  get customer_service_seat_rule_pin_title(): string {
    return lookupMessage("Pinning", "customer_service_seat_rule_pin_title");
  }
  get customer_service_seat_rule_qr_desc(): string {
    return lookupMessage("Generate a QR code for the current conversation. Others can scan it to join.", "customer_service_seat_rule_qr_desc");
  }
  get customer_service_seat_rule_sort_desc(): string {
    return lookupMessage("New agents are shown at the top of the list.", "customer_service_seat_rule_sort_desc");
  }
  get customer_service_seat_rule_sort_title(): string {
    return lookupMessage("Sort rules", "customer_service_seat_rule_sort_title");
  }
  get customer_service_seat_rule_title(): string {
    return lookupMessage("Feature Guide", "customer_service_seat_rule_title");
  }
  get customer_service_seat_select_goods(): string {
    return lookupMessage("Select Product", "customer_service_seat_select_goods");
  }
  get customer_service_seat_statistics(): string {
    return lookupMessage("Agent Stats", "customer_service_seat_statistics");
  }
  get customer_service_seat_title(): string {
    return lookupMessage("Agent Service", "customer_service_seat_title");
  }
  get customer_service_seat_total_count(): string {
    return lookupMessage("Total", "customer_service_seat_total_count");
  }
  get customer_service_seat_update_success(): string {
    return lookupMessage("Updated", "customer_service_seat_update_success");
  }
  get customer_service_seat_vip_required(): string {
    return lookupMessage("Exclusive agents require VIP", "customer_service_seat_vip_required");
  }
  get desktop_new_message(): string {
    return lookupMessage("You have a new message", "desktop_new_message");
  }
  get desktop_settings(): string {
    return lookupMessage("Notification settings", "desktop_settings");
  }
  get desktop_settings_description(): string {
    return lookupMessage("Manage desktop notifications and window behavior", "desktop_settings_description");
  }
  get dialog_edit_group_name(): string {
    return lookupMessage("设置群名称", "dialog_edit_group_name");
  }
  get dialog_edit_group_name_error(): string {
    return lookupMessage("请输入群名称", "dialog_edit_group_name_error");
  }
  get dialog_edit_group_name_input_hint(): string {
    return lookupMessage("Please enter", "dialog_edit_group_name_input_hint");
  }
  get dynamics_admin_select_all(): string {
    return lookupMessage("全选", "dynamics_admin_select_all");
  }
  get dynamics_category(): string {
    return lookupMessage("所属分类", "dynamics_category");
  }
  get dynamics_circle_square(): string {
    return lookupMessage("圈子广场", "dynamics_circle_square");
  }
  get dynamics_circle_square_search_hint(): string {
    return lookupMessage("圈子搜索", "dynamics_circle_square_search_hint");
  }
  get dynamics_comment_success(): string {
    return lookupMessage("评论成功", "dynamics_comment_success");
  }
  get dynamics_create_group_in_join(): string {
    return lookupMessage("去聊天", "dynamics_create_group_in_join");
  }
  get dynamics_create_group_introduce(): string {
    return lookupMessage("群介绍", "dynamics_create_group_introduce");
  }
  get dynamics_create_group_join(): string {
    return lookupMessage("加入", "dynamics_create_group_join");
  }
  get dynamics_create_group_join_error(): string {
    return lookupMessage("该群开启了群验证，请等待群主审核", "dynamics_create_group_join_error");
  }
  get dynamics_create_group_look_home_own(): string {
    return lookupMessage("查看群主主页", "dynamics_create_group_look_home_own");
  }
  get dynamics_detail_add_group_hint(): string {
    return lookupMessage("加入群聊", "dynamics_detail_add_group_hint");
  }
  get dynamics_detail_look_goods_hint(): string {
    return lookupMessage("查看商品", "dynamics_detail_look_goods_hint");
  }
  get dynamics_dialog_del_note_tip(): string {
    return lookupMessage("是否删除词条笔记？", "dynamics_dialog_del_note_tip");
  }
  get dynamics_dialog_prompt(): string {
    return lookupMessage("提示", "dynamics_dialog_prompt");
  }
  get dynamics_edit_add_at(): string {
    return lookupMessage("用户", "dynamics_edit_add_at");
  }
  get dynamics_edit_add_content(): string {
    return lookupMessage("添加正文", "dynamics_edit_add_content");
  }
  get dynamics_edit_add_goods(): string {
    return lookupMessage("添加宝贝", "dynamics_edit_add_goods");
  }
  get dynamics_edit_add_group_chat(): string {
    return lookupMessage("关联群聊", "dynamics_edit_add_group_chat");
  }
  get dynamics_edit_add_location(): string {
    return lookupMessage("标记地址", "dynamics_edit_add_location");
  }
  get dynamics_edit_add_title(): string {
    return lookupMessage("添加标题", "dynamics_edit_add_title");
  }
  get dynamics_edit_add_topic(): string {
    return lookupMessage("# 话题", "dynamics_edit_add_topic");
  }
  get dynamics_fan(): string {
    return lookupMessage("粉丝", "dynamics_fan");
  }
  get dynamics_fan_group(): string {
    return lookupMessage("粉丝群", "dynamics_fan_group");
  }
  get dynamics_fill_comment_tip(): string {
    return lookupMessage("请填写评论", "dynamics_fill_comment_tip");
  }
  get dynamics_follow(): string {
    return lookupMessage("关注", "dynamics_follow");
  }
  get dynamics_followed_by(): string {
    return lookupMessage("已关注", "dynamics_followed_by");
  }
  get dynamics_home_attention_title(): string {
    return lookupMessage("关注", "dynamics_home_attention_title");
  }
  get dynamics_hot(): string {
    return lookupMessage("最热", "dynamics_hot");
  }
  get dynamics_image_load_fail(): string {
    return lookupMessage("加载失败了", "dynamics_image_load_fail");
  }
  get dynamics_info_collect_count(): string {
    return lookupMessage("当前获得收藏数", "dynamics_info_collect_count");
  }
  get dynamics_info_i_know(): string {
    return lookupMessage("我知道了", "dynamics_info_i_know");
  }
  get dynamics_info_like_count(): string {
    return lookupMessage("当前获得点赞数", "dynamics_info_like_count");
  }
  get dynamics_info_post_count(): string {
    return lookupMessage("当前发布笔记数", "dynamics_info_post_count");
  }
  get dynamics_interaction_comment_hit(): string {
    return lookupMessage("赞了你的评论", "dynamics_interaction_comment_hit");
  }
  get dynamics_interaction_hit(): string {
    return lookupMessage("赞了你的动态", "dynamics_interaction_hit");
  }
  get dynamics_interaction_tab_1(): string {
    return lookupMessage("收到的赞", "dynamics_interaction_tab_1");
  }
  get dynamics_interaction_tab_2(): string {
    return lookupMessage("所有评论", "dynamics_interaction_tab_2");
  }
  get dynamics_interaction_tab_3(): string {
    return lookupMessage("@我", "dynamics_interaction_tab_3");
  }
  get dynamics_interaction_title(): string {
    return lookupMessage("互动", "dynamics_interaction_title");
  }
  get dynamics_like(): string {
    return lookupMessage("获赞", "dynamics_like");
  }
  get dynamics_my_comment_del_tip(): string {
    return lookupMessage("确定删除该评论？", "dynamics_my_comment_del_tip");
  }
  get dynamics_new(): string {
    return lookupMessage("最新", "dynamics_new");
  }
  get dynamics_no_sign(): string {
    return lookupMessage("暂无简介", "dynamics_no_sign");
  }
  get dynamics_note(): string {
    return lookupMessage("动态", "dynamics_note");
  }
  dynamics_note_comment_count(a: V): string {
    return lookupMessage("共" + t(a) + "条评论", "dynamics_note_comment_count", [a]);
  }
  dynamics_note_comment_expand(a: V): string {
    return lookupMessage("展开" + t(a) + "条回复", "dynamics_note_comment_expand", [a]);
  }
  get dynamics_note_comment_expand_more(): string {
    return lookupMessage("—— 展开更多 ——", "dynamics_note_comment_expand_more");
  }
  get dynamics_note_comment_identity_author(): string {
    return lookupMessage("作者", "dynamics_note_comment_identity_author");
  }
  get dynamics_note_comment_identity_my(): string {
    return lookupMessage("我", "dynamics_note_comment_identity_my");
  }
  get dynamics_note_comment_loading(): string {
    return lookupMessage("—— 正在加载 ——", "dynamics_note_comment_loading");
  }
  get dynamics_note_comment_no_more(): string {
    return lookupMessage("没有更多了", "dynamics_note_comment_no_more");
  }
  get dynamics_note_comment_top_up(): string {
    return lookupMessage("置顶评论", "dynamics_note_comment_top_up");
  }
  get dynamics_note_edit_comment_hit(): string {
    return lookupMessage("爱评论的人运气都不差", "dynamics_note_edit_comment_hit");
  }
  get dynamics_note_edit_comment_hit_2(): string {
    return lookupMessage("说点什么...", "dynamics_note_edit_comment_hit_2");
  }
  get dynamics_note_no_comment(): string {
    return lookupMessage("暂无评论", "dynamics_note_no_comment");
  }
  get dynamics_note_replay_comment_hit(): string {
    return lookupMessage("回复", "dynamics_note_replay_comment_hit");
  }
  get dynamics_notes(): string {
    return lookupMessage("笔记", "dynamics_notes");
  }
  get dynamics_privacy_no_see(): string {
    return lookupMessage("不给谁看", "dynamics_privacy_no_see");
  }
  get dynamics_privacy_only(): string {
    return lookupMessage("仅自己可见", "dynamics_privacy_only");
  }
  get dynamics_privacy_open(): string {
    return lookupMessage("公开可见", "dynamics_privacy_open");
  }
  get dynamics_privacy_see_no(): string {
    return lookupMessage("只给谁看", "dynamics_privacy_see_no");
  }
  get dynamics_public_enter_content(): string {
    return lookupMessage("请输入内容", "dynamics_public_enter_content");
  }
  get dynamics_public_enter_cover(): string {
    return lookupMessage("请上传封面", "dynamics_public_enter_cover");
  }
  get dynamics_public_enter_image(): string {
    return lookupMessage("请上传图片", "dynamics_public_enter_image");
  }
  get dynamics_public_enter_location(): string {
    return lookupMessage("请选择城市", "dynamics_public_enter_location");
  }
  get dynamics_public_enter_sort(): string {
    return lookupMessage("请选择分类", "dynamics_public_enter_sort");
  }
  get dynamics_public_enter_video(): string {
    return lookupMessage("请上传视频", "dynamics_public_enter_video");
  }
  get dynamics_public_error(): string {
    return lookupMessage("发布失败", "dynamics_public_error");
  }
  get dynamics_public_success(): string {
    return lookupMessage("发布成功", "dynamics_public_success");
  }
  get dynamics_publish(): string {
    return lookupMessage("发布笔记", "dynamics_publish");
  }
  get dynamics_publish_circle(): string {
    return lookupMessage("发布圈子", "dynamics_publish_circle");
  }
  get dynamics_recommended_circles(): string {
    return lookupMessage("推荐圈子", "dynamics_recommended_circles");
  }
  get dynamics_remove_follow_user_tip(): string {
    return lookupMessage("确定取消关注？", "dynamics_remove_follow_user_tip");
  }
  get dynamics_return_customs(): string {
    return lookupMessage("回关", "dynamics_return_customs");
  }
  get dynamics_reviewer_tip_1(): string {
    return lookupMessage("审核中", "dynamics_reviewer_tip_1");
  }
  get dynamics_reviewer_tip_2(): string {
    return lookupMessage("未通过审核", "dynamics_reviewer_tip_2");
  }
  get dynamics_save_draft(): string {
    return lookupMessage("存草稿", "dynamics_save_draft");
  }
  get dynamics_search_history(): string {
    return lookupMessage("搜索历史", "dynamics_search_history");
  }
  get dynamics_search_history_del_all(): string {
    return lookupMessage("全部删除", "dynamics_search_history_del_all");
  }
  get dynamics_search_hit(): string {
    return lookupMessage("请输入搜索关键词", "dynamics_search_hit");
  }
  get dynamics_search_people(): string {
    return lookupMessage("搜索用户", "dynamics_search_people");
  }
  get dynamics_topic_square(): string {
    return lookupMessage("话题广场", "dynamics_topic_square");
  }
  dynamics_topic_square_count(a: V): string {
    return lookupMessage(t(a) + "条动态", "dynamics_topic_square_count", [a]);
  }
  get dynamics_topic_square_search_hint(): string {
    return lookupMessage("话题搜索", "dynamics_topic_square_search_hint");
  }
  get edit(): string {
    return lookupMessage("编辑", "edit");
  }
  get edit_friend_desc(): string {
    return lookupMessage("描述", "edit_friend_desc");
  }
  get edit_friend_remark(): string {
    return lookupMessage("Set remark", "edit_friend_remark");
  }
  get edit_friend_remark_tip(): string {
    return lookupMessage("Enter remark", "edit_friend_remark_tip");
  }
  get edit_friend_remark_title(): string {
    return lookupMessage("备注", "edit_friend_remark_title");
  }
  get edit_group_info_title(): string {
    return lookupMessage("编辑群资料", "edit_group_info_title");
  }
  get error_40001(): string {
    return lookupMessage("HTTP请求时异常", "error_40001");
  }
  get error_40016(): string {
    return lookupMessage("文件写入失败", "error_40016");
  }
  get feature_coming_soon(): string {
    return lookupMessage("Coming soon", "feature_coming_soon");
  }
  get feedback_describe_hint(): string {
    return lookupMessage("补充更详细的说明，可帮助工作人员更快定位问题，快速处理", "feedback_describe_hint");
  }
  get feedback_image_proof(): string {
    return lookupMessage("Image proof (up to 6)", "feedback_image_proof");
  }
  get feedback_image_proof_tip(): string {
    return lookupMessage("Screenshots help provide clear evidence", "feedback_image_proof_tip");
  }
  get feedback_reporting(): string {
    return lookupMessage("具体情况说明", "feedback_reporting");
  }
  get feedback_reporting_hit(): string {
    return lookupMessage("请填写具体情况说明", "feedback_reporting_hit");
  }
  get feedback_title(): string {
    return lookupMessage("意见反馈", "feedback_title");
  }
  get feedback_title_sort(): string {
    return lookupMessage("反馈类型", "feedback_title_sort");
  }
  get find_nimbra_mall(): string {
    return lookupMessage("Vorrin Mall", "find_nimbra_mall");
  }
  get find_welcome_benefit(): string {
    return lookupMessage("Welcome Benefits", "find_welcome_benefit");
  }
  get first_open_push_privacy_notice(): string {
    return lookupMessage("To support offline message notifications, we will use system and device vendor push services to generate push identifiers, deliver message reminders, and maintain notification badges. See the Privacy Policy for details.", "first_open_push_privacy_notice");
  }
  get forward_target_unavailable(): string {
    return lookupMessage("This chat cannot receive forwarded messages. Please choose another chat.", "forward_target_unavailable");
  }
  get friend_info_report_user(): string {
    return lookupMessage("Report user", "friend_info_report_user");
  }
  friend_remark_char_limit(a: V): string {
    return lookupMessage("Up to " + t(a) + " characters", "friend_remark_char_limit", [a]);
  }
  get friend_remark_description_hint(): string {
    return lookupMessage("Enter a description", "friend_remark_description_hint");
  }
  get friend_remark_description_title(): string {
    return lookupMessage("Description", "friend_remark_description_title");
  }
  get friend_remark_fill(): string {
    return lookupMessage("Use", "friend_remark_fill");
  }
  get friend_remark_nickname_label(): string {
    return lookupMessage("Nickname: ", "friend_remark_nickname_label");
  }
  get friend_remark_phone_display_title(): string {
    return lookupMessage("Phone", "friend_remark_phone_display_title");
  }
  get friend_remark_phone_hint(): string {
    return lookupMessage("Enter a phone number", "friend_remark_phone_hint");
  }
  get friend_remark_phone_invalid(): string {
    return lookupMessage("Enter a valid phone number", "friend_remark_phone_invalid");
  }
  get friend_remark_phone_title(): string {
    return lookupMessage("Phone Numbers", "friend_remark_phone_title");
  }
  get friend_remark_profile_title(): string {
    return lookupMessage("Remark Details", "friend_remark_profile_title");
  }
  friend_verify_answer_display(a: V): string {
    return lookupMessage("Answer: " + t(a), "friend_verify_answer_display", [a]);
  }
  get friend_verify_answer_hint(): string {
    return lookupMessage("Enter the verification answer", "friend_verify_answer_hint");
  }
  get friend_verify_answer_label(): string {
    return lookupMessage("Verification answer", "friend_verify_answer_label");
  }
  get friend_verify_answer_required(): string {
    return lookupMessage("Please enter the verification answer", "friend_verify_answer_required");
  }
  get friend_verify_auto_pass_all(): string {
    return lookupMessage("Automatically accept everyone", "friend_verify_auto_pass_all");
  }
  get friend_verify_auto_pass_vip(): string {
    return lookupMessage("Automatically accept VIP and above", "friend_verify_auto_pass_vip");
  }
  get friend_verify_correct_answer(): string {
    return lookupMessage("Require the correct answer", "friend_verify_correct_answer");
  }
  get friend_verify_need_verify(): string {
    return lookupMessage("Everyone needs verification", "friend_verify_need_verify");
  }
  get friend_verify_question_confirm(): string {
    return lookupMessage("Answer a question, then I confirm", "friend_verify_question_confirm");
  }
  get friend_verify_question_empty(): string {
    return lookupMessage("No question set", "friend_verify_question_empty");
  }
  get friend_verify_question_label(): string {
    return lookupMessage("Verification question", "friend_verify_question_label");
  }
  get general_apply_group(): string {
    return lookupMessage("[条进群申请]", "general_apply_group");
  }
  get general_apply_group_new(): string {
    return lookupMessage("新邀进群申请", "general_apply_group_new");
  }
  get general_card_desc(): string {
    return lookupMessage("个人名片", "general_card_desc");
  }
  get general_custom_emoji_desc(): string {
    return lookupMessage("Sticker", "general_custom_emoji_desc");
  }
  get general_file_desc(): string {
    return lookupMessage("文件", "general_file_desc");
  }
  get general_goods_desc(): string {
    return lookupMessage("商品", "general_goods_desc");
  }
  get general_group_at(): string {
    return lookupMessage("[有人@你]", "general_group_at");
  }
  get general_group_robot_message(): string {
    return lookupMessage("Group bot message", "general_group_robot_message");
  }
  get general_image_desc(): string {
    return lookupMessage("图片", "general_image_desc");
  }
  get general_location_desc(): string {
    return lookupMessage("位置", "general_location_desc");
  }
  get general_multi_forward_desc(): string {
    return lookupMessage("合并消息", "general_multi_forward_desc");
  }
  get general_premium_id_desc(): string {
    return lookupMessage("Premium Number Gift", "general_premium_id_desc");
  }
  get general_revoke_desc(): string {
    return lookupMessage("消息撤回", "general_revoke_desc");
  }
  get general_robot_welcome(): string {
    return lookupMessage("Welcome", "general_robot_welcome");
  }
  get general_system_desc(): string {
    return lookupMessage("系统通知", "general_system_desc");
  }
  get general_video_desc(): string {
    return lookupMessage("视频", "general_video_desc");
  }
  get general_video_voice_desc(): string {
    return lookupMessage("音视频", "general_video_voice_desc");
  }
  get general_vip_member_desc(): string {
    return lookupMessage("VIP Member Gift", "general_vip_member_desc");
  }
  get general_voice_desc(): string {
    return lookupMessage("语音", "general_voice_desc");
  }
  get general_you(): string {
    return lookupMessage("你", "general_you");
  }
  get gl_admin(): string {
    return lookupMessage("Make moderator", "gl_admin");
  }
  get gl_audience(): string {
    return lookupMessage("Audience", "gl_audience");
  }
  get gl_call_busy(): string {
    return lookupMessage("End the current call before entering live", "gl_call_busy");
  }
  get gl_camera(): string {
    return lookupMessage("Camera", "gl_camera");
  }
  get gl_camera_off(): string {
    return lookupMessage("The host camera is off", "gl_camera_off");
  }
  get gl_cancel(): string {
    return lookupMessage("Cancel", "gl_cancel");
  }
  get gl_cancelled(): string {
    return lookupMessage("Cancelled", "gl_cancelled");
  }
  get gl_checkin(): string {
    return lookupMessage("Check in", "gl_checkin");
  }
  get gl_comment(): string {
    return lookupMessage("Write a comment…", "gl_comment");
  }
  get gl_comments(): string {
    return lookupMessage("Allow comments", "gl_comments");
  }
  get gl_confirm(): string {
    return lookupMessage("Confirm", "gl_confirm");
  }
  get gl_copied(): string {
    return lookupMessage("Link copied", "gl_copied");
  }
  get gl_cover(): string {
    return lookupMessage("Select cover", "gl_cover");
  }
  get gl_delete(): string {
    return lookupMessage("Delete", "gl_delete");
  }
  get gl_delete_confirm(): string {
    return lookupMessage("Delete this item? Recordings in use cannot be deleted.", "gl_delete_confirm");
  }
  get gl_delete_message(): string {
    return lookupMessage("Delete comment", "gl_delete_message");
  }
  get gl_description(): string {
    return lookupMessage("Description", "gl_description");
  }
  get gl_discard(): string {
    return lookupMessage("Discard recording", "gl_discard");
  }
  get gl_discover(): string {
    return lookupMessage("Live now", "gl_discover");
  }
  get gl_display_popularity(): string {
    return lookupMessage("Display popularity", "gl_display_popularity");
  }
  get gl_duration(): string {
    return lookupMessage("Watch duration (seconds)", "gl_duration");
  }
  get gl_empty(): string {
    return lookupMessage("Nothing here yet", "gl_empty");
  }
  get gl_end(): string {
    return lookupMessage("End live", "gl_end");
  }
  get gl_end_confirm(): string {
    return lookupMessage("End this live session?", "gl_end_confirm");
  }
  get gl_ended(): string {
    return lookupMessage("Live ended", "gl_ended");
  }
  get gl_error(): string {
    return lookupMessage("Request failed. Try again.", "gl_error");
  }
  get gl_expired(): string {
    return lookupMessage("Expired", "gl_expired");
  }
  get gl_failed(): string {
    return lookupMessage("Live failed", "gl_failed");
  }
  get gl_flip(): string {
    return lookupMessage("Switch camera", "gl_flip");
  }
  get gl_flower(): string {
    return lookupMessage("Send a flower", "gl_flower");
  }
  get gl_follow(): string {
    return lookupMessage("Follow host", "gl_follow");
  }
  get gl_guest(): string {
    return lookupMessage("Guest", "gl_guest");
  }
  get gl_interaction(): string {
    return lookupMessage("Automatic interaction", "gl_interaction");
  }
  get gl_interval(): string {
    return lookupMessage("Interval (seconds)", "gl_interval");
  }
  get gl_keep(): string {
    return lookupMessage("Keep recording (VIP)", "gl_keep");
  }
  get gl_kick(): string {
    return lookupMessage("Remove viewer", "gl_kick");
  }
  get gl_like(): string {
    return lookupMessage("Like", "gl_like");
  }
  get gl_live(): string {
    return lookupMessage("Live", "gl_live");
  }
  get gl_live_card(): string {
    return lookupMessage("[Live]", "gl_live_card");
  }
  get gl_live_name(): string {
    return lookupMessage("Live title", "gl_live_name");
  }
  get gl_load_more(): string {
    return lookupMessage("Load more", "gl_load_more");
  }
  get gl_loading(): string {
    return lookupMessage("Connecting…", "gl_loading");
  }
  get gl_loops(): string {
    return lookupMessage("Loops (1–20)", "gl_loops");
  }
  get gl_max_count(): string {
    return lookupMessage("Maximum messages per session", "gl_max_count");
  }
  get gl_microphone(): string {
    return lookupMessage("Microphone", "gl_microphone");
  }
  get gl_minimize(): string {
    return lookupMessage("Minimize", "gl_minimize");
  }
  get gl_mode_off(): string {
    return lookupMessage("Automatic interaction off", "gl_mode_off");
  }
  get gl_mode_original(): string {
    return lookupMessage("Keep original automatic comments", "gl_mode_original");
  }
  get gl_mode_random(): string {
    return lookupMessage("Random questions", "gl_mode_random");
  }
  get gl_mute(): string {
    return lookupMessage("Mute", "gl_mute");
  }
  get gl_original_comments(): string {
    return lookupMessage("Original comments", "gl_original_comments");
  }
  get gl_pause(): string {
    return lookupMessage("Pause automatic interaction", "gl_pause");
  }
  get gl_permission(): string {
    return lookupMessage("Allow camera and microphone access, then retry", "gl_permission");
  }
  get gl_plans(): string {
    return lookupMessage("Scheduled live", "gl_plans");
  }
  get gl_popularity(): string {
    return lookupMessage("Initial popularity", "gl_popularity");
  }
  get gl_preparing(): string {
    return lookupMessage("Preparing live", "gl_preparing");
  }
  get gl_preview(): string {
    return lookupMessage("Preview recording", "gl_preview");
  }
  get gl_processing(): string {
    return lookupMessage("Processing recording", "gl_processing");
  }
  get gl_profiles(): string {
    return lookupMessage("Names (one per line)", "gl_profiles");
  }
  get gl_questions(): string {
    return lookupMessage("Questions (one per line)", "gl_questions");
  }
  get gl_ranking(): string {
    return lookupMessage("Watch ranking", "gl_ranking");
  }
  get gl_ready(): string {
    return lookupMessage("Ready", "gl_ready");
  }
  get gl_real_online(): string {
    return lookupMessage("Real viewers", "gl_real_online");
  }
  get gl_record_note(): string {
    return lookupMessage("Preview and broadcast are available after processing. Decide whether to keep temporary recordings within 24 hours.", "gl_record_note");
  }
  get gl_records(): string {
    return lookupMessage("My recordings", "gl_records");
  }
  get gl_remove_admin(): string {
    return lookupMessage("Remove moderator", "gl_remove_admin");
  }
  get gl_replay(): string {
    return lookupMessage("Broadcast recording", "gl_replay");
  }
  get gl_report(): string {
    return lookupMessage("Report live", "gl_report");
  }
  get gl_restore(): string {
    return lookupMessage("Return to live", "gl_restore");
  }
  get gl_resume(): string {
    return lookupMessage("Resume automatic interaction", "gl_resume");
  }
  get gl_retry(): string {
    return lookupMessage("Retry", "gl_retry");
  }
  get gl_save(): string {
    return lookupMessage("Save", "gl_save");
  }
  get gl_saved(): string {
    return lookupMessage("Done", "gl_saved");
  }
  get gl_schedule(): string {
    return lookupMessage("Schedule broadcast", "gl_schedule");
  }
  get gl_scheduled(): string {
    return lookupMessage("Scheduled", "gl_scheduled");
  }
  get gl_send(): string {
    return lookupMessage("Send", "gl_send");
  }
  get gl_share(): string {
    return lookupMessage("Share link", "gl_share");
  }
  get gl_share_card(): string {
    return lookupMessage("Share live stream", "gl_share_card");
  }
  get gl_share_chats(): string {
    return lookupMessage("Chats", "gl_share_chats");
  }
  get gl_share_closed(): string {
    return lookupMessage("Sharing is disabled by the host", "gl_share_closed");
  }
  get gl_share_contacts(): string {
    return lookupMessage("Contacts", "gl_share_contacts");
  }
  get gl_share_friends(): string {
    return lookupMessage("Friends", "gl_share_friends");
  }
  get gl_share_groups(): string {
    return lookupMessage("My groups", "gl_share_groups");
  }
  get gl_share_off(): string {
    return lookupMessage("Disable web viewing", "gl_share_off");
  }
  get gl_share_recent(): string {
    return lookupMessage("Recent chats", "gl_share_recent");
  }
  get gl_share_search(): string {
    return lookupMessage("Search users", "gl_share_search");
  }
  get gl_share_select(): string {
    return lookupMessage("Select a chat", "gl_share_select");
  }
  get gl_share_to(): string {
    return lookupMessage("Send to", "gl_share_to");
  }
  get gl_start(): string {
    return lookupMessage("Start live", "gl_start");
  }
  get gl_start_time(): string {
    return lookupMessage("Start time", "gl_start_time");
  }
  get gl_stopping(): string {
    return lookupMessage("Ending live", "gl_stopping");
  }
  get gl_title(): string {
    return lookupMessage("Live", "gl_title");
  }
  get gl_total(): string {
    return lookupMessage("Unique viewers", "gl_total");
  }
  get gl_unavailable(): string {
    return lookupMessage("Live is not available yet", "gl_unavailable");
  }
  get gl_unmute(): string {
    return lookupMessage("Unmute", "gl_unmute");
  }
  get gl_waiting_video(): string {
    return lookupMessage("Waiting for host video", "gl_waiting_video");
  }
  get group_abnormal_cleanup_confirm_question(): string {
    return lookupMessage("确定要清理以下用户吗？", "group_abnormal_cleanup_confirm_question");
  }
  get group_abnormal_cleanup_confirm_title(): string {
    return lookupMessage("确认清理", "group_abnormal_cleanup_confirm_title");
  }
  get group_abnormal_cleanup_confirm_warning(): string {
    return lookupMessage("此操作不可撤销，被清理的用户将被移除群聊。", "group_abnormal_cleanup_confirm_warning");
  }
  get group_abnormal_cleanup_inactive(): string {
    return lookupMessage("长期未登录用户", "group_abnormal_cleanup_inactive");
  }
  group_abnormal_cleanup_inactive_user(a: V): string {
    return lookupMessage(t(a) + "天内未登录app", "group_abnormal_cleanup_inactive_user", [a]);
  }
  get group_abnormal_cleanup_instruction(): string {
    return lookupMessage("此功能用于清理长期未登录APP的用户\n\"未登录\"是指用户在指定天数内没有打开过APP\n被清理的用户将被移出群聊，此操作不可撤销\n建议先确认清理条件，避免误清理正常用户", "group_abnormal_cleanup_instruction");
  }
  get group_abnormal_cleanup_instruction_title(): string {
    return lookupMessage("操作说明", "group_abnormal_cleanup_instruction_title");
  }
  get group_abnormal_cleanup_no_avatar(): string {
    return lookupMessage("无头像用户", "group_abnormal_cleanup_no_avatar");
  }
  get group_abnormal_cleanup_no_avatar_user(): string {
    return lookupMessage("未设置头像用户", "group_abnormal_cleanup_no_avatar_user");
  }
  get group_abnormal_cleanup_success(): string {
    return lookupMessage("已清理人数：", "group_abnormal_cleanup_success");
  }
  get group_abnormal_cleanup_title(): string {
    return lookupMessage("异常用户清理", "group_abnormal_cleanup_title");
  }
  get group_activity_active_value_label(): string {
    return lookupMessage("Activity:", "group_activity_active_value_label");
  }
  group_activity_active_value_plus(a: V): string {
    return lookupMessage("+" + t(a) + " activity", "group_activity_active_value_plus", [a]);
  }
  group_activity_current_active(a: V): string {
    return lookupMessage("Group activity:" + t(a), "group_activity_current_active", [a]);
  }
  get group_activity_daily_sign(): string {
    return lookupMessage("Daily check-in", "group_activity_daily_sign");
  }
  get group_activity_daily_speech(): string {
    return lookupMessage("Each valid message", "group_activity_daily_speech");
  }
  group_activity_group_id(a: V): string {
    return lookupMessage("ID:" + t(a), "group_activity_group_id", [a]);
  }
  get group_activity_level_label(): string {
    return lookupMessage("Group activity level:", "group_activity_level_label");
  }
  get group_activity_level_title(): string {
    return lookupMessage("Group Level", "group_activity_level_title");
  }
  get group_activity_member_acceleration(): string {
    return lookupMessage("Member Boost", "group_activity_member_acceleration");
  }
  get group_activity_member_active(): string {
    return lookupMessage("Member Activity", "group_activity_member_active");
  }
  group_activity_multiplier(a: V): string {
    return lookupMessage(t(a) + "x", "group_activity_multiplier", [a]);
  }
  get group_activity_quick_level_title(): string {
    return lookupMessage("How to quickly raise group activity level", "group_activity_quick_level_title");
  }
  get group_activity_rank_empty(): string {
    return lookupMessage("No activity ranking data", "group_activity_rank_empty");
  }
  group_activity_rank_meta(a: V, b: V): string {
    return lookupMessage("ID:" + t(a) + "·Activity:" + t(b), "group_activity_rank_meta", [a, b]);
  }
  get group_activity_rank_section_title(): string {
    return lookupMessage("Group activity ranking", "group_activity_rank_section_title");
  }
  get group_activity_rank_title(): string {
    return lookupMessage("Group Activity", "group_activity_rank_title");
  }
  get group_activity_rule_action(): string {
    return lookupMessage("Rules", "group_activity_rule_action");
  }
  get group_activity_rule_base_score_lines(): string {
    return lookupMessage("• Normal check-in: +3 activity\n• Each valid message: +1 activity", "group_activity_rule_base_score_lines");
  }
  get group_activity_rule_base_score_title(): string {
    return lookupMessage("Base Score:", "group_activity_rule_base_score_title");
  }
  get group_activity_rule_daily_limit_lines(): string {
    return lookupMessage("• Normal user daily group activity cap: 80 points/day\n• Member user daily group activity cap: 120 points/day\n• Normal check-in limit: once per day", "group_activity_rule_daily_limit_lines");
  }
  get group_activity_rule_daily_limit_title(): string {
    return lookupMessage("Daily Activity Cap:", "group_activity_rule_daily_limit_title");
  }
  get group_activity_rule_daily_login_title(): string {
    return lookupMessage("Daily Login Auto Check-in EXP", "group_activity_rule_daily_login_title");
  }
  get group_activity_rule_exclusive_lines(): string {
    return lookupMessage("1. SVIP and Gold/Diamond/Pink Diamond/Black Diamond use the highest multiplier only, no stacking\n2. Premium numbers can stack with any membership", "group_activity_rule_exclusive_lines");
  }
  get group_activity_rule_exclusive_title(): string {
    return lookupMessage("Multiplier Exclusivity & Stacking", "group_activity_rule_exclusive_title");
  }
  get group_activity_rule_final_account_lines(): string {
    return lookupMessage("Final EXP = raw base score × (main member multiplier + premium number)", "group_activity_rule_final_account_lines");
  }
  get group_activity_rule_final_account_title(): string {
    return lookupMessage("Final Account EXP Formula", "group_activity_rule_final_account_title");
  }
  get group_activity_rule_final_group_lines(): string {
    return lookupMessage("Final activity = raw base score × highest member multiplier (highest of SVIP/Gold Member)", "group_activity_rule_final_group_lines");
  }
  get group_activity_rule_final_group_title(): string {
    return lookupMessage("Final Group Activity Formula", "group_activity_rule_final_group_title");
  }
  get group_activity_rule_group_level_note(): string {
    return lookupMessage("Group activity multiplier affects group ranking score", "group_activity_rule_group_level_note");
  }
  get group_activity_rule_group_level_rows(): string {
    return lookupMessage("Starter Active Group|Lv1 >150\nBasic Active Group|Lv2 >600\nRegular Active Group|Lv3 >1000\nQuality Active Group|Lv4 >3000\nHigh Activity Community|Lv5 >3500\nCore Active Community|Lv6 >4000\nTop Active Community|Lv7 >5000 Top Active Community", "group_activity_rule_group_level_rows");
  }
  get group_activity_rule_group_level_title(): string {
    return lookupMessage("Group Level 7-Day Minimum Activity:", "group_activity_rule_group_level_title");
  }
  get group_activity_rule_honor_rows(): string {
    return lookupMessage("Gold Member|2.50|2.20\nDiamond Member|2.80|2.50\nPink Diamond Member|3.00|2.80\nBlack Diamond Member|3.30|2.80", "group_activity_rule_honor_rows");
  }
  get group_activity_rule_member_multiplier_note(): string {
    return lookupMessage("Base multiplier is unified as 1.0x (raw score)", "group_activity_rule_member_multiplier_note");
  }
  get group_activity_rule_member_multiplier_title(): string {
    return lookupMessage("Member Level", "group_activity_rule_member_multiplier_title");
  }
  get group_activity_rule_member_rows(): string {
    return lookupMessage("VIP|1.10|1.30\nSVIP|1.50|1.80", "group_activity_rule_member_rows");
  }
  get group_activity_rule_page_title(): string {
    return lookupMessage("Rules", "group_activity_rule_page_title");
  }
  get group_activity_rule_rank_backend_lines(): string {
    return lookupMessage("• Ranking threshold: account level ≥ 5\n• Ranking display count: top 100 per group\n• Ranking sort: 7-day post-multiplier total activity DESC\n• Excluded users: banned accounts, frozen accounts, and users muted today", "group_activity_rule_rank_backend_lines");
  }
  get group_activity_rule_rank_backend_title(): string {
    return lookupMessage("Ranking Parameters", "group_activity_rule_rank_backend_title");
  }
  get group_activity_rule_risk_lines(): string {
    return lookupMessage("1. If the same user sends more than 8 messages in 1 minute, later messages do not count\n2. Three or more consecutive identical messages do not count\n3. Scripted batch interactions or short-term abnormal spikes clear weekly activity and freeze ranking eligibility\n4. During account penalty periods, score growth stops while multiplier time continues", "group_activity_rule_risk_lines");
  }
  get group_activity_rule_risk_title(): string {
    return lookupMessage("Risk Controls", "group_activity_rule_risk_title");
  }
  get group_activity_rule_statistics_lines(): string {
    return lookupMessage("• Period: rolling 7-day window\n• Refresh: reset the cycle at 00:00 daily and add points in real time\n• Level system: account level only rises; group level rises or falls dynamically\n• Ranking refresh: refreshed after each user action\n• Invalid behavior filter: blank messages, symbol-only spam, more than 5 duplicates, garbled text, and invalid content do not count", "group_activity_rule_statistics_lines");
  }
  get group_activity_rule_statistics_title(): string {
    return lookupMessage("Statistics Rules:", "group_activity_rule_statistics_title");
  }
  get group_activity_rule_table_account_multiplier(): string {
    return lookupMessage("Account EXP", "group_activity_rule_table_account_multiplier");
  }
  get group_activity_rule_table_active_group(): string {
    return lookupMessage("Active group", "group_activity_rule_table_active_group");
  }
  get group_activity_rule_table_group_level(): string {
    return lookupMessage("Group level", "group_activity_rule_table_group_level");
  }
  get group_activity_rule_table_group_multiplier(): string {
    return lookupMessage("Group Activity", "group_activity_rule_table_group_multiplier");
  }
  get group_activity_rule_table_member_level(): string {
    return lookupMessage("Honor Member", "group_activity_rule_table_member_level");
  }
  get group_activity_sign_desc(): string {
    return lookupMessage("Check in to earn activity points and join the group ranking", "group_activity_sign_desc");
  }
  get group_activity_sign_now(): string {
    return lookupMessage("Check in", "group_activity_sign_now");
  }
  group_activity_sign_success(a: V): string {
    return lookupMessage("Checked in, activity +" + t(a), "group_activity_sign_success", [a]);
  }
  get group_activity_sign_title(): string {
    return lookupMessage("Check-in", "group_activity_sign_title");
  }
  get group_activity_signed(): string {
    return lookupMessage("Checked in", "group_activity_signed");
  }
  get group_activity_signed_today(): string {
    return lookupMessage("Already checked in today", "group_activity_signed_today");
  }
  get group_activity_stage_black_diamond(): string {
    return lookupMessage("Black Diamond", "group_activity_stage_black_diamond");
  }
  get group_activity_stage_diamond(): string {
    return lookupMessage("Diamond", "group_activity_stage_diamond");
  }
  get group_activity_stage_gold(): string {
    return lookupMessage("Gold", "group_activity_stage_gold");
  }
  get group_activity_stage_normal(): string {
    return lookupMessage("Non-member", "group_activity_stage_normal");
  }
  get group_activity_stage_red_diamond(): string {
    return lookupMessage("Pink Diamond", "group_activity_stage_red_diamond");
  }
  get group_activity_stage_svip(): string {
    return lookupMessage("SVIP", "group_activity_stage_svip");
  }
  get group_activity_stage_vip(): string {
    return lookupMessage("VIP", "group_activity_stage_vip");
  }
  get group_activity_unknown_group(): string {
    return lookupMessage("Group Chat", "group_activity_unknown_group");
  }
  get group_activity_unknown_user(): string {
    return lookupMessage("Group member", "group_activity_unknown_user");
  }
  group_activity_upgrade_condition(a: V): string {
    return lookupMessage("Upgrade condition: 7-day activity > " + t(a), "group_activity_upgrade_condition", [a]);
  }
  get group_admin_empty(): string {
    return lookupMessage("暂无管理员", "group_admin_empty");
  }
  get group_admin_label(): string {
    return lookupMessage("管理员", "group_admin_label");
  }
  get group_admin_remove_confirm(): string {
    return lookupMessage("是否确定移除？", "group_admin_remove_confirm");
  }
  get group_blacklist_add(): string {
    return lookupMessage("添加黑名单", "group_blacklist_add");
  }
  get group_blacklist_add_member_id(): string {
    return lookupMessage("Add Member ID", "group_blacklist_add_member_id");
  }
  get group_blacklist_add_now(): string {
    return lookupMessage("Add Now", "group_blacklist_add_now");
  }
  get group_blacklist_add_tip(): string {
    return lookupMessage("Enter the member ID in the input box", "group_blacklist_add_tip");
  }
  get group_blacklist_empty(): string {
    return lookupMessage("暂无数据", "group_blacklist_empty");
  }
  get group_blacklist_input_hint(): string {
    return lookupMessage("Enter member ID", "group_blacklist_input_hint");
  }
  get group_blacklist_member_id_empty(): string {
    return lookupMessage("Enter member ID", "group_blacklist_member_id_empty");
  }
  get group_blacklist_remove_confirm(): string {
    return lookupMessage("是否确定移除黑名单？", "group_blacklist_remove_confirm");
  }
  get group_blacklist_title(): string {
    return lookupMessage("群黑名单", "group_blacklist_title");
  }
  get group_call_invite_tip(): string {
    return lookupMessage("Invites you to join a group call", "group_call_invite_tip");
  }
  group_call_other_participants(a: V): string {
    return lookupMessage(t(a) + " others in the call:", "group_call_other_participants", [a]);
  }
  get group_call_select_member(): string {
    return lookupMessage("Select Members", "group_call_select_member");
  }
  get group_chat_background_album(): string {
    return lookupMessage("Choose from album", "group_chat_background_album");
  }
  get group_chat_background_camera(): string {
    return lookupMessage("Take a photo", "group_chat_background_camera");
  }
  get group_chat_background_reset(): string {
    return lookupMessage("Restore default background", "group_chat_background_reset");
  }
  get group_chat_background_reset_success(): string {
    return lookupMessage("Default background restored", "group_chat_background_reset_success");
  }
  get group_chat_background_saved(): string {
    return lookupMessage("Chat background set", "group_chat_background_saved");
  }
  get group_chat_background_selected(): string {
    return lookupMessage("Set", "group_chat_background_selected");
  }
  get group_chat_background_title(): string {
    return lookupMessage("Group chat background", "group_chat_background_title");
  }
  get group_close_tip_1(): string {
    return lookupMessage("您已被移出该群", "group_close_tip_1");
  }
  get group_close_tip_2(): string {
    return lookupMessage("本群已解散", "group_close_tip_2");
  }
  get group_disband_tip(): string {
    return lookupMessage("本群已解散", "group_disband_tip");
  }
  get group_disband_tip_1(): string {
    return lookupMessage("该群已被封禁", "group_disband_tip_1");
  }
  get group_disband_tip_2(): string {
    return lookupMessage("该群已解除封禁", "group_disband_tip_2");
  }
  get group_info_avatar(): string {
    return lookupMessage("群头像", "group_info_avatar");
  }
  get group_info_create_time(): string {
    return lookupMessage("群创建时间", "group_info_create_time");
  }
  get group_info_edit_profile(): string {
    return lookupMessage("群简介", "group_info_edit_profile");
  }
  get group_info_intro_empty(): string {
    return lookupMessage("群主还没有添加简介哦", "group_info_intro_empty");
  }
  get group_info_intro_input_hint(): string {
    return lookupMessage("请输入", "group_info_intro_input_hint");
  }
  get group_info_level(): string {
    return lookupMessage("群等级", "group_info_level");
  }
  get group_invite_card_action(): string {
    return lookupMessage("Apply", "group_invite_card_action");
  }
  get group_invite_card_label(): string {
    return lookupMessage("Group invite", "group_invite_card_label");
  }
  get group_invite_card_title(): string {
    return lookupMessage("Invited you to join a group", "group_invite_card_title");
  }
  get group_invite_group(): string {
    return lookupMessage("Group chat", "group_invite_group");
  }
  get group_invite_message_preview(): string {
    return lookupMessage("Group invite", "group_invite_message_preview");
  }
  get group_invite_message_sent(): string {
    return lookupMessage("Group invite sent", "group_invite_message_sent");
  }
  get group_invite_unknown_inviter(): string {
    return lookupMessage("Group member", "group_invite_unknown_inviter");
  }
  get group_join_blacklisted(): string {
    return lookupMessage("You have been blocked from joining", "group_join_blacklisted");
  }
  get group_join_method_admin_invite(): string {
    return lookupMessage("只允许群主和管理员邀请加群", "group_join_method_admin_invite");
  }
  get group_join_method_answer_hint(): string {
    return lookupMessage("输入问题答案", "group_join_method_answer_hint");
  }
  get group_join_method_answer_label(): string {
    return lookupMessage("设置答案：", "group_join_method_answer_label");
  }
  get group_join_method_answer_required(): string {
    return lookupMessage("请输入问题和答案", "group_join_method_answer_required");
  }
  get group_join_method_anyone(): string {
    return lookupMessage("允许任何人加群", "group_join_method_anyone");
  }
  get group_join_method_approval(): string {
    return lookupMessage("需要身份验证，由管理员审核加入", "group_join_method_approval");
  }
  get group_join_method_deny_all(): string {
    return lookupMessage("不允许任何人加群", "group_join_method_deny_all");
  }
  get group_join_method_disable_member_invite(): string {
    return lookupMessage("不允许群成员邀请加群", "group_join_method_disable_member_invite");
  }
  get group_join_method_member_invite(): string {
    return lookupMessage("只允许群成员邀请加群", "group_join_method_member_invite");
  }
  get group_join_method_password(): string {
    return lookupMessage("需要正确回答密码", "group_join_method_password");
  }
  get group_join_method_question_approval(): string {
    return lookupMessage("需要回答问题并有管理员审核", "group_join_method_question_approval");
  }
  get group_join_method_question_hint(): string {
    return lookupMessage("输入问题内容", "group_join_method_question_hint");
  }
  get group_join_method_question_label(): string {
    return lookupMessage("设置问题：", "group_join_method_question_label");
  }
  get group_join_method_question_required(): string {
    return lookupMessage("请输入问题内容", "group_join_method_question_required");
  }
  get group_join_method_question_title_prefix(): string {
    return lookupMessage("Question: ", "group_join_method_question_title_prefix");
  }
  get group_join_method_set_question(): string {
    return lookupMessage("设置问题", "group_join_method_set_question");
  }
  get group_join_method_title(): string {
    return lookupMessage("选择加群方式", "group_join_method_title");
  }
  get group_log_empty(): string {
    return lookupMessage("暂无日志", "group_log_empty");
  }
  get group_log_title(): string {
    return lookupMessage("群日志", "group_log_title");
  }
  get group_manage_abnormal_cleanup(): string {
    return lookupMessage("异常用户清理", "group_manage_abnormal_cleanup");
  }
  get group_manage_apply_list(): string {
    return lookupMessage("申请列表", "group_manage_apply_list");
  }
  get group_manage_display_member_name(): string {
    return lookupMessage("显示群成员名称", "group_manage_display_member_name");
  }
  get group_manage_edit_profile(): string {
    return lookupMessage("编辑群资料", "group_manage_edit_profile");
  }
  get group_manage_enter(): string {
    return lookupMessage("进入", "group_manage_enter");
  }
  get group_manage_hide_member_count(): string {
    return lookupMessage("Hide member count from regular members", "group_manage_hide_member_count");
  }
  get group_manage_join_method(): string {
    return lookupMessage("加群方式", "group_manage_join_method");
  }
  get group_manage_log(): string {
    return lookupMessage("群日志", "group_manage_log");
  }
  get group_manage_member_info_visible(): string {
    return lookupMessage("群成员是否可以查看信息", "group_manage_member_info_visible");
  }
  get group_manage_member_protection_desc(): string {
    return lookupMessage("When enabled, regular members cannot add each other and member names and IDs are masked", "group_manage_member_protection_desc");
  }
  get group_manage_member_protection_mode(): string {
    return lookupMessage("Member protection mode", "group_manage_member_protection_mode");
  }
  get group_manage_message_clear(): string {
    return lookupMessage("消息定时清理（双向）", "group_manage_message_clear");
  }
  get group_manage_message_clear_desc(): string {
    return lookupMessage("根据设定时间，自动清理本群的所有的聊天记录，在本群的所有用户释放储存空间。", "group_manage_message_clear_desc");
  }
  get group_manage_mute_list(): string {
    return lookupMessage("禁言列表", "group_manage_mute_list");
  }
  get group_manage_mute_settings(): string {
    return lookupMessage("禁言设置", "group_manage_mute_settings");
  }
  get group_manage_premium_number(): string {
    return lookupMessage("获取群靓号", "group_manage_premium_number");
  }
  get group_manage_prevent_screenshot(): string {
    return lookupMessage("Prevent members from screenshots and screen recordings", "group_manage_prevent_screenshot");
  }
  get group_manage_robot(): string {
    return lookupMessage("群机器人", "group_manage_robot");
  }
  get group_manage_robot_desc(): string {
    return lookupMessage("设置入群欢迎语", "group_manage_robot_desc");
  }
  get group_manage_search_closed(): string {
    return lookupMessage("不可通过群号搜索", "group_manage_search_closed");
  }
  get group_manage_search_method(): string {
    return lookupMessage("查找方式", "group_manage_search_method");
  }
  get group_manage_search_number_keyword(): string {
    return lookupMessage("通过群号搜索", "group_manage_search_number_keyword");
  }
  get group_member_add_member(): string {
    return lookupMessage("添加成员", "group_member_add_member");
  }
  get group_member_add_mute_all(): string {
    return lookupMessage("全体禁言", "group_member_add_mute_all");
  }
  get group_member_confirm_delete(): string {
    return lookupMessage("确定删除", "group_member_confirm_delete");
  }
  get group_member_delete_member(): string {
    return lookupMessage("删除成员", "group_member_delete_member");
  }
  get group_member_delete_selected_tip(): string {
    return lookupMessage("是否删除所选成员？", "group_member_delete_selected_tip");
  }
  get group_member_id_label(): string {
    return lookupMessage("ID:", "group_member_id_label");
  }
  get group_member_identity_admin(): string {
    return lookupMessage("管理员", "group_member_identity_admin");
  }
  get group_member_identity_leader(): string {
    return lookupMessage("群主", "group_member_identity_leader");
  }
  get group_member_identity_member(): string {
    return lookupMessage("群成员", "group_member_identity_member");
  }
  get group_member_identity_owner(): string {
    return lookupMessage("Owner", "group_member_identity_owner");
  }
  group_member_invite_result(a: V): string {
    return lookupMessage("本次邀请" + t(a) + "人：成功" + t(a) + "人", "group_member_invite_result", [a]);
  }
  get group_member_invite_result_one(): string {
    return lookupMessage("本次邀请1人：成功一人", "group_member_invite_result_one");
  }
  get group_member_mute_tip_1(): string {
    return lookupMessage("您已禁言群成员", "group_member_mute_tip_1");
  }
  get group_member_mute_tip_2(): string {
    return lookupMessage("禁言", "group_member_mute_tip_2");
  }
  get group_member_mute_tip_3(): string {
    return lookupMessage("已解除群成员禁言", "group_member_mute_tip_3");
  }
  get group_member_mute_tip_4(): string {
    return lookupMessage("解除禁言", "group_member_mute_tip_4");
  }
  get group_member_remove_mute_all_tip(): string {
    return lookupMessage("解除全体禁言", "group_member_remove_mute_all_tip");
  }
  get group_member_remove_tip_1(): string {
    return lookupMessage("您已将群成员", "group_member_remove_tip_1");
  }
  get group_member_remove_tip_2(): string {
    return lookupMessage("移出群聊", "group_member_remove_tip_2");
  }
  get group_member_remove_tip_3(): string {
    return lookupMessage("您已被", "group_member_remove_tip_3");
  }
  get group_member_remove_tip_4(): string {
    return lookupMessage("已被", "group_member_remove_tip_4");
  }
  get group_member_section_member(): string {
    return lookupMessage("成员", "group_member_section_member");
  }
  get group_member_section_owner_admin(): string {
    return lookupMessage("群主、管理员", "group_member_section_owner_admin");
  }
  get group_member_select_friend_title(): string {
    return lookupMessage("选择好友", "group_member_select_friend_title");
  }
  get group_member_select_member_title(): string {
    return lookupMessage("选择群成员", "group_member_select_member_title");
  }
  get group_member_set_admin_operator_prefix(): string {
    return lookupMessage("You were ", "group_member_set_admin_operator_prefix");
  }
  get group_member_set_admin_tip_1(): string {
    return lookupMessage("您已成功将", "group_member_set_admin_tip_1");
  }
  get group_member_set_admin_tip_2(): string {
    return lookupMessage("设置为管理员", "group_member_set_admin_tip_2");
  }
  get group_member_set_admin_tip_3(): string {
    return lookupMessage("您已被群主", "group_member_set_admin_tip_3");
  }
  get group_member_set_admin_tip_4(): string {
    return lookupMessage("提升为群管理员", "group_member_set_admin_tip_4");
  }
  get group_member_set_admin_tip_5(): string {
    return lookupMessage("已将", "group_member_set_admin_tip_5");
  }
  get group_member_set_admin_tip_6(): string {
    return lookupMessage("移除群管理员", "group_member_set_admin_tip_6");
  }
  get group_member_set_super_admin_tip_2(): string {
    return lookupMessage("set as a super admin", "group_member_set_super_admin_tip_2");
  }
  get group_member_set_super_admin_tip_4(): string {
    return lookupMessage("promoted to super admin", "group_member_set_super_admin_tip_4");
  }
  get group_member_transfer_tip_1(): string {
    return lookupMessage("您已成功将群主身份转让给", "group_member_transfer_tip_1");
  }
  get group_member_transfer_tip_2(): string {
    return lookupMessage("转让为新的群主", "group_member_transfer_tip_2");
  }
  get group_member_transfer_tip_3(): string {
    return lookupMessage("已经群主身份转让给", "group_member_transfer_tip_3");
  }
  get group_message_clean_notice_all(): string {
    return lookupMessage("消息定时清理已清理全部消息", "group_message_clean_notice_all");
  }
  get group_message_clean_option_15_days(): string {
    return lookupMessage("15天", "group_message_clean_option_15_days");
  }
  get group_message_clean_option_180_days(): string {
    return lookupMessage("180天", "group_message_clean_option_180_days");
  }
  get group_message_clean_option_1_day(): string {
    return lookupMessage("1天", "group_message_clean_option_1_day");
  }
  get group_message_clean_option_1_minute(): string {
    return lookupMessage("1分钟（测试用）", "group_message_clean_option_1_minute");
  }
  get group_message_clean_option_30_days(): string {
    return lookupMessage("30天", "group_message_clean_option_30_days");
  }
  get group_message_clean_option_360_days(): string {
    return lookupMessage("360天", "group_message_clean_option_360_days");
  }
  get group_message_clean_option_3_days(): string {
    return lookupMessage("3天", "group_message_clean_option_3_days");
  }
  get group_message_clean_option_7_days(): string {
    return lookupMessage("7天", "group_message_clean_option_7_days");
  }
  get group_message_clean_option_close(): string {
    return lookupMessage("关闭", "group_message_clean_option_close");
  }
  get group_message_clean_picker_title(): string {
    return lookupMessage("消息定时清理", "group_message_clean_picker_title");
  }
  get group_mute_confirm_action(): string {
    return lookupMessage("确认", "group_mute_confirm_action");
  }
  get group_mute_not_muted(): string {
    return lookupMessage("不禁言", "group_mute_not_muted");
  }
  get group_mute_remove_confirm(): string {
    return lookupMessage("是否确定移除禁言？", "group_mute_remove_confirm");
  }
  get group_mute_remove_time_suffix(): string {
    return lookupMessage("解除", "group_mute_remove_time_suffix");
  }
  get group_my_nickname_hint(): string {
    return lookupMessage("Enter your group nickname", "group_my_nickname_hint");
  }
  get group_my_nickname_title(): string {
    return lookupMessage("My Group Nickname", "group_my_nickname_title");
  }
  get group_notice_accept(): string {
    return lookupMessage("Accept", "group_notice_accept");
  }
  get group_notice_accepted(): string {
    return lookupMessage("Accepted", "group_notice_accepted");
  }
  get group_notice_agree_all(): string {
    return lookupMessage("Accept All", "group_notice_agree_all");
  }
  group_notice_answer(a: V): string {
    return lookupMessage("Answer: " + t(a), "group_notice_answer", [a]);
  }
  group_notice_apply_to_group(a: V): string {
    return lookupMessage("Requested to join " + t(a), "group_notice_apply_to_group", [a]);
  }
  get group_notice_cancel(): string {
    return lookupMessage("Cancel", "group_notice_cancel");
  }
  get group_notice_clear_all(): string {
    return lookupMessage("Clear All", "group_notice_clear_all");
  }
  get group_notice_empty(): string {
    return lookupMessage("No group notices yet", "group_notice_empty");
  }
  get group_notice_operation_title(): string {
    return lookupMessage("Actions", "group_notice_operation_title");
  }
  get group_notice_reject(): string {
    return lookupMessage("Reject", "group_notice_reject");
  }
  get group_notice_rejected(): string {
    return lookupMessage("Rejected", "group_notice_rejected");
  }
  group_notice_source(a: V): string {
    return lookupMessage("Source: " + t(a), "group_notice_source", [a]);
  }
  get group_notice_source_invite(): string {
    return lookupMessage("Invitation", "group_notice_source_invite");
  }
  get group_notice_source_qr(): string {
    return lookupMessage("QR code", "group_notice_source_qr");
  }
  get group_notice_source_search(): string {
    return lookupMessage("Search", "group_notice_source_search");
  }
  get group_notice_title(): string {
    return lookupMessage("Group Notices", "group_notice_title");
  }
  get group_people_unit(): string {
    return lookupMessage("人", "group_people_unit");
  }
  get group_qr_download(): string {
    return lookupMessage("Download", "group_qr_download");
  }
  get group_qr_privacy_tip(): string {
    return lookupMessage("Vorrin encrypted chat protects your privacy", "group_qr_privacy_tip");
  }
  get group_qr_scan_join_tip(): string {
    return lookupMessage("Scan the QR code to join the group", "group_qr_scan_join_tip");
  }
  get group_qr_share(): string {
    return lookupMessage("Share", "group_qr_share");
  }
  get group_remark_hint(): string {
    return lookupMessage("Enter group remark...", "group_remark_hint");
  }
  get group_remark_label(): string {
    return lookupMessage("Group remark", "group_remark_label");
  }
  get group_remark_length_tip(): string {
    return lookupMessage("Within 15 characters", "group_remark_length_tip");
  }
  get group_remark_title(): string {
    return lookupMessage("Set Group Remark", "group_remark_title");
  }
  get group_robot_add(): string {
    return lookupMessage("Add", "group_robot_add");
  }
  get group_robot_add_keyword(): string {
    return lookupMessage("Add keyword", "group_robot_add_keyword");
  }
  get group_robot_add_link(): string {
    return lookupMessage("Add link", "group_robot_add_link");
  }
  get group_robot_add_reminder(): string {
    return lookupMessage("Add message reminder", "group_robot_add_reminder");
  }
  get group_robot_answer_hint(): string {
    return lookupMessage("Enter the bot reply", "group_robot_answer_hint");
  }
  get group_robot_answer_no_link(): string {
    return lookupMessage("Answer (links are not currently supported)", "group_robot_answer_no_link");
  }
  get group_robot_assistant_title(): string {
    return lookupMessage("Group Bot Assistant", "group_robot_assistant_title");
  }
  get group_robot_at_all(): string {
    return lookupMessage("@Everyone", "group_robot_at_all");
  }
  get group_robot_blocked_keywords_design(): string {
    return lookupMessage("Block selected keywords", "group_robot_blocked_keywords_design");
  }
  get group_robot_coupon_purchase_title(): string {
    return lookupMessage("Buy Group Bot Coupon", "group_robot_coupon_purchase_title");
  }
  get group_robot_coupon_purchase_unavailable(): string {
    return lookupMessage("No Group Bot coupons are available for purchase right now.", "group_robot_coupon_purchase_unavailable");
  }
  get group_robot_coupon_title(): string {
    return lookupMessage("Group Bot coupon", "group_robot_coupon_title");
  }
  group_robot_default_welcome(a: V): string {
    return lookupMessage("Welcome @{" + t(a) + "} to the group! Please introduce yourself.", "group_robot_default_welcome", [a]);
  }
  get group_robot_delete_confirm(): string {
    return lookupMessage("This cannot be undone. Continue?", "group_robot_delete_confirm");
  }
  get group_robot_delete_qa_title(): string {
    return lookupMessage("Delete Q&A", "group_robot_delete_qa_title");
  }
  get group_robot_delete_reminder_title(): string {
    return lookupMessage("Delete reminder", "group_robot_delete_reminder_title");
  }
  get group_robot_done(): string {
    return lookupMessage("Done", "group_robot_done");
  }
  get group_robot_feature_guard(): string {
    return lookupMessage("Block selected messages", "group_robot_feature_guard");
  }
  get group_robot_feature_guard_action(): string {
    return lookupMessage("Set blocked message content", "group_robot_feature_guard_action");
  }
  get group_robot_feature_qa(): string {
    return lookupMessage("Add self-service Q&A", "group_robot_feature_qa");
  }
  get group_robot_feature_qa_action(): string {
    return lookupMessage("Add self-service Q&A content", "group_robot_feature_qa_action");
  }
  get group_robot_feature_reminder(): string {
    return lookupMessage("Set message reminders", "group_robot_feature_reminder");
  }
  get group_robot_feature_reminder_action(): string {
    return lookupMessage("Set message reminders", "group_robot_feature_reminder_action");
  }
  get group_robot_feature_welcome(): string {
    return lookupMessage("Set welcome message", "group_robot_feature_welcome");
  }
  get group_robot_feature_welcome_action(): string {
    return lookupMessage("Set welcome message", "group_robot_feature_welcome_action");
  }
  get group_robot_first_edit(): string {
    return lookupMessage("First edit", "group_robot_first_edit");
  }
  get group_robot_forbid_contact_design(): string {
    return lookupMessage("Block contact cards", "group_robot_forbid_contact_design");
  }
  get group_robot_forbid_link_design(): string {
    return lookupMessage("Block links", "group_robot_forbid_link_design");
  }
  get group_robot_forbid_lucky_bag_design(): string {
    return lookupMessage("Block points lucky bags", "group_robot_forbid_lucky_bag_design");
  }
  get group_robot_forbid_qr_design(): string {
    return lookupMessage("Block QR code images", "group_robot_forbid_qr_design");
  }
  get group_robot_forbid_red_packet_design(): string {
    return lookupMessage("Block red packets", "group_robot_forbid_red_packet_design");
  }
  get group_robot_forbid_screenshot_design(): string {
    return lookupMessage("Block screenshots/recordings", "group_robot_forbid_screenshot_design");
  }
  get group_robot_guard_design_tip(): string {
    return lookupMessage("The platform recalls messages that match these rules. The rules apply only to members; owners and administrators are exempt.", "group_robot_guard_design_tip");
  }
  get group_robot_guard_page_title(): string {
    return lookupMessage("Blocked content", "group_robot_guard_page_title");
  }
  group_robot_items_count(a: V): string {
    return lookupMessage(t(a) + " items set", "group_robot_items_count", [a]);
  }
  get group_robot_keyword_hint(): string {
    return lookupMessage("Enter a keyword", "group_robot_keyword_hint");
  }
  get group_robot_keyword_page_tip(): string {
    return lookupMessage("Members cannot send the specified keywords after setup", "group_robot_keyword_page_tip");
  }
  get group_robot_keyword_page_title(): string {
    return lookupMessage("Keyword settings", "group_robot_keyword_page_title");
  }
  get group_robot_keywords(): string {
    return lookupMessage("Trigger keywords", "group_robot_keywords");
  }
  get group_robot_keywords_design_tip(): string {
    return lookupMessage("After adding keywords, members can mention the bot manager with a keyword to trigger the answer.", "group_robot_keywords_design_tip");
  }
  get group_robot_link_whitelist_design(): string {
    return lookupMessage("-Link allowlist", "group_robot_link_whitelist_design");
  }
  get group_robot_link_whitelist_hint(): string {
    return lookupMessage("Enter an allowed domain, such as example.com", "group_robot_link_whitelist_hint");
  }
  get group_robot_load_failed(): string {
    return lookupMessage("Failed to load the group bot. Please try again later.", "group_robot_load_failed");
  }
  get group_robot_manage(): string {
    return lookupMessage("Manage", "group_robot_manage");
  }
  get group_robot_message_reminder(): string {
    return lookupMessage("Message reminders", "group_robot_message_reminder");
  }
  get group_robot_not_set(): string {
    return lookupMessage("Not set", "group_robot_not_set");
  }
  get group_robot_open_desc(): string {
    return lookupMessage("Includes welcome messages, scheduled posts, moderation, self-service Q&A, and member activity statistics.", "group_robot_open_desc");
  }
  get group_robot_open_now(): string {
    return lookupMessage("Enable Group Bot", "group_robot_open_now");
  }
  get group_robot_open_slogan(): string {
    return lookupMessage("Enable Group Bot to manage chats with ease", "group_robot_open_slogan");
  }
  get group_robot_pay_password_required(): string {
    return lookupMessage("Please set a payment password first", "group_robot_pay_password_required");
  }
  group_robot_plan_months(a: V): string {
    return lookupMessage(t(a) + " months", "group_robot_plan_months", [a]);
  }
  get group_robot_preview_member(): string {
    return lookupMessage("a member", "group_robot_preview_member");
  }
  get group_robot_preview_message(): string {
    return lookupMessage("Hi, I am the group bot manager. I can help maintain order and answer common questions.", "group_robot_preview_message");
  }
  get group_robot_preview_message_suffix(): string {
    return lookupMessage("'s message", "group_robot_preview_message_suffix");
  }
  get group_robot_preview_name(): string {
    return lookupMessage("Bot Manager", "group_robot_preview_name");
  }
  get group_robot_preview_recalled(): string {
    return lookupMessage(" recalled ", "group_robot_preview_recalled");
  }
  get group_robot_preview_warning(): string {
    return lookupMessage("@Member Your message violated the administrator's messaging rules. This is a warning.", "group_robot_preview_warning");
  }
  group_robot_purchase_now(a: V): string {
    return lookupMessage("Pay ¥" + t(a), "group_robot_purchase_now", [a]);
  }
  get group_robot_purchase_success(): string {
    return lookupMessage("Group bot activated", "group_robot_purchase_success");
  }
  get group_robot_purchase_title(): string {
    return lookupMessage("Choose a subscription", "group_robot_purchase_title");
  }
  get group_robot_purchase_unavailable(): string {
    return lookupMessage("No Group Bot plans are available right now.", "group_robot_purchase_unavailable");
  }
  get group_robot_qa_empty(): string {
    return lookupMessage("No self-service Q&A yet", "group_robot_qa_empty");
  }
  get group_robot_qa_list_label(): string {
    return lookupMessage("Q&A list", "group_robot_qa_list_label");
  }
  get group_robot_qa_page_tip(): string {
    return lookupMessage("Members receive the configured question list when they mention the bot manager.", "group_robot_qa_page_tip");
  }
  get group_robot_qa_preview_title(): string {
    return lookupMessage("HI, you may want to ask:", "group_robot_qa_preview_title");
  }
  get group_robot_qa_required(): string {
    return lookupMessage("Please enter both a question and an answer", "group_robot_qa_required");
  }
  get group_robot_question(): string {
    return lookupMessage("Question", "group_robot_question");
  }
  get group_robot_question_hint(): string {
    return lookupMessage("Enter the question members will see", "group_robot_question_hint");
  }
  get group_robot_question_list_title(): string {
    return lookupMessage("Hi, choose a question:", "group_robot_question_list_title");
  }
  get group_robot_recall_and_warn(): string {
    return lookupMessage("Warn and recall", "group_robot_recall_and_warn");
  }
  get group_robot_recall_only(): string {
    return lookupMessage("Recall only", "group_robot_recall_only");
  }
  get group_robot_reminder_add_image(): string {
    return lookupMessage("Add image (max. 1)", "group_robot_reminder_add_image");
  }
  get group_robot_reminder_content_hint(): string {
    return lookupMessage("Enter the reminder the bot should send", "group_robot_reminder_content_hint");
  }
  get group_robot_reminder_editor_title(): string {
    return lookupMessage("Set message reminder", "group_robot_reminder_editor_title");
  }
  get group_robot_reminder_list_tip(): string {
    return lookupMessage("Message reminders are sent by mentioning everyone", "group_robot_reminder_list_tip");
  }
  get group_robot_reminder_replace_image(): string {
    return lookupMessage("Replace image", "group_robot_reminder_replace_image");
  }
  get group_robot_reminder_required(): string {
    return lookupMessage("Enter reminder content and choose a time", "group_robot_reminder_required");
  }
  get group_robot_reminder_subject_label(): string {
    return lookupMessage("Enter a message subject", "group_robot_reminder_subject_label");
  }
  get group_robot_reminder_time(): string {
    return lookupMessage("Reminder time", "group_robot_reminder_time");
  }
  get group_robot_reminder_upload_failed(): string {
    return lookupMessage("Image upload failed. Try again.", "group_robot_reminder_upload_failed");
  }
  get group_robot_repeat(): string {
    return lookupMessage("Repeat", "group_robot_repeat");
  }
  get group_robot_repeat_daily(): string {
    return lookupMessage("Daily", "group_robot_repeat_daily");
  }
  get group_robot_repeat_friday(): string {
    return lookupMessage("Every Friday", "group_robot_repeat_friday");
  }
  get group_robot_repeat_monday(): string {
    return lookupMessage("Every Monday", "group_robot_repeat_monday");
  }
  get group_robot_repeat_none(): string {
    return lookupMessage("Never", "group_robot_repeat_none");
  }
  get group_robot_repeat_saturday(): string {
    return lookupMessage("Every Saturday", "group_robot_repeat_saturday");
  }
  get group_robot_repeat_sunday(): string {
    return lookupMessage("Every Sunday", "group_robot_repeat_sunday");
  }
  get group_robot_repeat_thursday(): string {
    return lookupMessage("Every Thursday", "group_robot_repeat_thursday");
  }
  get group_robot_repeat_tuesday(): string {
    return lookupMessage("Every Tuesday", "group_robot_repeat_tuesday");
  }
  get group_robot_repeat_wednesday(): string {
    return lookupMessage("Every Wednesday", "group_robot_repeat_wednesday");
  }
  group_robot_screenshot_warning(a: V): string {
    return lookupMessage(t(a) + " took a prohibited screenshot. This is a warning.", "group_robot_screenshot_warning", [a]);
  }
  get group_robot_set_welcome(): string {
    return lookupMessage("Set welcome message", "group_robot_set_welcome");
  }
  get group_robot_title(): string {
    return lookupMessage("Group Bot", "group_robot_title");
  }
  get group_robot_use_coupon(): string {
    return lookupMessage("Use a Group Bot coupon", "group_robot_use_coupon");
  }
  get group_robot_violation_action(): string {
    return lookupMessage("Violation action", "group_robot_violation_action");
  }
  get group_robot_violation_contact_title(): string {
    return lookupMessage("The bot removed a restricted contact card", "group_robot_violation_contact_title");
  }
  get group_robot_violation_keyword_title(): string {
    return lookupMessage("The bot removed a message containing a blocked keyword", "group_robot_violation_keyword_title");
  }
  get group_robot_violation_link_title(): string {
    return lookupMessage("The bot removed a restricted link", "group_robot_violation_link_title");
  }
  get group_robot_violation_lucky_bag_title(): string {
    return lookupMessage("The bot removed a restricted points lucky bag", "group_robot_violation_lucky_bag_title");
  }
  get group_robot_violation_qr_title(): string {
    return lookupMessage("The bot removed an image containing a QR code", "group_robot_violation_qr_title");
  }
  get group_robot_violation_red_packet_title(): string {
    return lookupMessage("The bot removed a restricted red packet", "group_robot_violation_red_packet_title");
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
  get group_robot_warn_once_recall_remove(): string {
    return lookupMessage("1 warning + recall and remove", "group_robot_warn_once_recall_remove");
  }
  get group_robot_warn_three_times_recall_remove(): string {
    return lookupMessage("3 warnings + recall and remove", "group_robot_warn_three_times_recall_remove");
  }
  get group_robot_warn_twice_recall_remove(): string {
    return lookupMessage("2 warnings + recall and remove", "group_robot_warn_twice_recall_remove");
  }
  get group_robot_welcome_design_desc(): string {
    return lookupMessage("The bot automatically sends a welcome message when a new member joins.", "group_robot_welcome_design_desc");
  }
  get group_robot_welcome_empty(): string {
    return lookupMessage("Enter a welcome message", "group_robot_welcome_empty");
  }
  get group_robot_welcome_hint(): string {
    return lookupMessage("Enter a welcome message", "group_robot_welcome_hint");
  }
  get group_robot_welcome_label(): string {
    return lookupMessage("Custom welcome message", "group_robot_welcome_label");
  }
  get group_robot_whitelist_page_tip(): string {
    return lookupMessage("Members can only send specified links after setup", "group_robot_whitelist_page_tip");
  }
  get group_robot_whitelist_page_title(): string {
    return lookupMessage("Link allowlist", "group_robot_whitelist_page_title");
  }
  get group_search_method_allow_search(): string {
    return lookupMessage("允许被搜索", "group_search_method_allow_search");
  }
  get group_search_method_title(): string {
    return lookupMessage("查找方式", "group_search_method_title");
  }
  get group_still_notify_add_member(): string {
    return lookupMessage("Add member", "group_still_notify_add_member");
  }
  get group_still_notify_desc(): string {
    return lookupMessage("When group mute is on, messages from followed members will still notify you", "group_still_notify_desc");
  }
  get group_still_notify_follow_members(): string {
    return lookupMessage("Followed group members", "group_still_notify_follow_members");
  }
  get group_still_notify_limit(): string {
    return lookupMessage("Follow up to 10 people", "group_still_notify_limit");
  }
  get group_still_notify_limit_toast(): string {
    return lookupMessage("Follow up to 10 people", "group_still_notify_limit_toast");
  }
  get group_still_notify_remove(): string {
    return lookupMessage("Remove", "group_still_notify_remove");
  }
  get group_still_notify_timed_clean(): string {
    return lookupMessage("消息定时清理", "group_still_notify_timed_clean");
  }
  get group_super_admin_add(): string {
    return lookupMessage("Add super admin", "group_super_admin_add");
  }
  get group_super_admin_label(): string {
    return lookupMessage("Super admin", "group_super_admin_label");
  }
  get group_top_message_clear(): string {
    return lookupMessage("Clear pinned message", "group_top_message_clear");
  }
  get group_top_message_delete(): string {
    return lookupMessage("Delete pinned", "group_top_message_delete");
  }
  get group_top_message_hint(): string {
    return lookupMessage("Enter pinned group announcement", "group_top_message_hint");
  }
  get group_top_message_set(): string {
    return lookupMessage("Set pinned message", "group_top_message_set");
  }
  get group_top_message_title(): string {
    return lookupMessage("Pinned Group Announcement", "group_top_message_title");
  }
  group_transfer_owner_dialog_tip(a: V): string {
    return lookupMessage("您确定要将群主身份转让给" + t(a) + "吗？", "group_transfer_owner_dialog_tip", [a]);
  }
  get group_user_search_hint(): string {
    return lookupMessage("搜索用户", "group_user_search_hint");
  }
  get identity_badge_fortune(): string {
    return lookupMessage("Fortune", "identity_badge_fortune");
  }
  get identity_badge_luxury(): string {
    return lookupMessage("Lux", "identity_badge_luxury");
  }
  get identity_badge_merchant(): string {
    return lookupMessage("Shop", "identity_badge_merchant");
  }
  get identity_badge_official(): string {
    return lookupMessage("Official", "identity_badge_official");
  }
  get identity_badge_real_name(): string {
    return lookupMessage("Verified", "identity_badge_real_name");
  }
  get identity_info_title(): string {
    return lookupMessage("Identity Information", "identity_info_title");
  }
  get image_crop_title(): string {
    return lookupMessage("裁剪", "image_crop_title");
  }
  get image_preview_scan_qr_code(): string {
    return lookupMessage("Scan QR code", "image_preview_scan_qr_code");
  }
  get kickout_prompt_comtent_duplicate_login(): string {
    return lookupMessage("账号已在其它设备登陆，当前会话已断开，请退出后重新登陆！", "kickout_prompt_comtent_duplicate_login");
  }
  get kickout_prompt_comtent_login_out(): string {
    return lookupMessage("账号状态已过期，请重新登录", "kickout_prompt_comtent_login_out");
  }
  level_rank_accelerate_value(a: V): string {
    return lookupMessage(t(a) + "x boost", "level_rank_accelerate_value", [a]);
  }
  get level_rank_badge_fancy(): string {
    return lookupMessage("Fancy", "level_rank_badge_fancy");
  }
  get level_rank_black_diamond_member(): string {
    return lookupMessage("Black Diamond", "level_rank_black_diamond_member");
  }
  level_rank_current_exp(a: V): string {
    return lookupMessage("(Current EXP: " + t(a) + ")", "level_rank_current_exp", [a]);
  }
  get level_rank_daily(): string {
    return lookupMessage("Daily", "level_rank_daily");
  }
  get level_rank_daily_exp_value(): string {
    return lookupMessage("Daily EXP", "level_rank_daily_exp_value");
  }
  get level_rank_diamond_member(): string {
    return lookupMessage("Diamond", "level_rank_diamond_member");
  }
  get level_rank_empty_overview(): string {
    return lookupMessage("No level data yet", "level_rank_empty_overview");
  }
  get level_rank_empty_position(): string {
    return lookupMessage("No entry", "level_rank_empty_position");
  }
  get level_rank_empty_rank(): string {
    return lookupMessage("No ranking data yet", "level_rank_empty_rank");
  }
  level_rank_exp_delta_short(a: V): string {
    return lookupMessage("+" + t(a), "level_rank_exp_delta_short", [a]);
  }
  get level_rank_exp_unit(): string {
    return lookupMessage("EXP", "level_rank_exp_unit");
  }
  get level_rank_fancy_number(): string {
    return lookupMessage("Fancy No.", "level_rank_fancy_number");
  }
  get level_rank_find_entry(): string {
    return lookupMessage("Level Ranking", "level_rank_find_entry");
  }
  get level_rank_gold_member(): string {
    return lookupMessage("Gold", "level_rank_gold_member");
  }
  get level_rank_growth_detail_heading(): string {
    return lookupMessage("Full Level EXP Table", "level_rank_growth_detail_heading");
  }
  get level_rank_growth_detail_title(): string {
    return lookupMessage("Tarvo Growth System | Full Level EXP Table", "level_rank_growth_detail_title");
  }
  get level_rank_growth_exp(): string {
    return lookupMessage("Growth EXP", "level_rank_growth_exp");
  }
  level_rank_growth_factor(a: V): string {
    return lookupMessage("Current multiplier: " + t(a) + "x", "level_rank_growth_factor", [a]);
  }
  get level_rank_leaderboard_title(): string {
    return lookupMessage("Level Ranking", "level_rank_leaderboard_title");
  }
  get level_rank_level_acceleration(): string {
    return lookupMessage("Level boost", "level_rank_level_acceleration");
  }
  level_rank_lv(a: V): string {
    return lookupMessage("LV" + t(a), "level_rank_lv", [a]);
  }
  level_rank_multiplier_range(a: V, b: V): string {
    return lookupMessage(t(a) + "-" + t(b) + "x", "level_rank_multiplier_range", [a, b]);
  }
  get level_rank_multiplier_unit(): string {
    return lookupMessage("x", "level_rank_multiplier_unit");
  }
  level_rank_multiplier_value(a: V): string {
    return lookupMessage(t(a) + "x", "level_rank_multiplier_value", [a]);
  }
  get level_rank_my_level_title(): string {
    return lookupMessage("Level Info", "level_rank_my_level_title");
  }
  level_rank_next_level_days(a: V, b: V): string {
    return lookupMessage(t(a) + " day(s) to LV" + t(b), "level_rank_next_level_days", [a, b]);
  }
  get level_rank_non_member(): string {
    return lookupMessage("Non-member", "level_rank_non_member");
  }
  get level_rank_not_ranked(): string {
    return lookupMessage("Not\nranked", "level_rank_not_ranked");
  }
  get level_rank_personal_detail(): string {
    return lookupMessage("My Ranking Details", "level_rank_personal_detail");
  }
  get level_rank_personal_level(): string {
    return lookupMessage("My Level", "level_rank_personal_level");
  }
  get level_rank_red_diamond_member(): string {
    return lookupMessage("Red Diamond", "level_rank_red_diamond_member");
  }
  get level_rank_rule_channel_multiplier_title(): string {
    return lookupMessage("Universal EXP multipliers:", "level_rank_rule_channel_multiplier_title");
  }
  get level_rank_rule_daily_login_1(): string {
    return lookupMessage("Non-members receive no daily check-in EXP", "level_rank_rule_daily_login_1");
  }
  get level_rank_rule_daily_login_2(): string {
    return lookupMessage("Trigger: automatically issued when the user comes online", "level_rank_rule_daily_login_2");
  }
  get level_rank_rule_daily_login_3(): string {
    return lookupMessage("Limit: once per day, reset at 00:00", "level_rank_rule_daily_login_3");
  }
  get level_rank_rule_daily_login_4(): string {
    return lookupMessage("No online duration required; full EXP is granted on login", "level_rank_rule_daily_login_4");
  }
  get level_rank_rule_daily_login_title(): string {
    return lookupMessage("Daily login auto check-in EXP", "level_rank_rule_daily_login_title");
  }
  level_rank_rule_daily_member_item(a: V, b: V): string {
    return lookupMessage(t(a) + ": " + t(b), "level_rank_rule_daily_member_item", [a, b]);
  }
  get level_rank_rule_daily_member_title(): string {
    return lookupMessage("Daily fixed check-in EXP by member type", "level_rank_rule_daily_member_title");
  }
  get level_rank_rule_day_sort(): string {
    return lookupMessage("Daily: sorted by actual EXP earned today", "level_rank_rule_day_sort");
  }
  get level_rank_rule_eligibility(): string {
    return lookupMessage("Current VIP users and newly opened VIP memberships are ranked automatically. Renewals do not restore ranking. After leaving or being removed, only a ranking card can restore eligibility. The leaderboard displays up to the top 500 users.", "level_rank_rule_eligibility");
  }
  get level_rank_rule_fancy_multiplier_title(): string {
    return lookupMessage("Fancy number extra boost (stacks with membership)", "level_rank_rule_fancy_multiplier_title");
  }
  level_rank_rule_fancy_stage_name(a: V): string {
    return lookupMessage(t(a) + " premium number", "level_rank_rule_fancy_stage_name", [a]);
  }
  get level_rank_rule_level_detail_title(): string {
    return lookupMessage("Level detail table", "level_rank_rule_level_detail_title");
  }
  level_rank_rule_multiplier_item(a: V, b: V): string {
    return lookupMessage(t(a) + ": " + t(b) + "x", "level_rank_rule_multiplier_item", [a, b]);
  }
  get level_rank_rule_ranking_title(): string {
    return lookupMessage("Ranking and eligibility rules", "level_rank_rule_ranking_title");
  }
  level_rank_rule_stack_boost(a: V): string {
    return lookupMessage("Level boost card: " + t(a) + "x. Membership, fancy number, and boost card multipliers stack.", "level_rank_rule_stack_boost", [a]);
  }
  get level_rank_rule_title(): string {
    return lookupMessage("Ranking Rules", "level_rank_rule_title");
  }
  get level_rank_rule_total_sort(): string {
    return lookupMessage("Overall: compare level first, then current multiplier, then total EXP", "level_rank_rule_total_sort");
  }
  get level_rank_rule_week_sort(): string {
    return lookupMessage("Weekly: a new cycle begins Monday at 00:00 and is sorted by actual EXP earned this week", "level_rank_rule_week_sort");
  }
  get level_rank_stage_boutique(): string {
    return lookupMessage("Boutique", "level_rank_stage_boutique");
  }
  get level_rank_stage_honor(): string {
    return lookupMessage("Gold Member", "level_rank_stage_honor");
  }
  get level_rank_stage_ordinary(): string {
    return lookupMessage("Standard", "level_rank_stage_ordinary");
  }
  get level_rank_stage_rare(): string {
    return lookupMessage("Rare", "level_rank_stage_rare");
  }
  get level_rank_stage_ultimate(): string {
    return lookupMessage("Ultimate", "level_rank_stage_ultimate");
  }
  get level_rank_svip(): string {
    return lookupMessage("SVIP", "level_rank_svip");
  }
  get level_rank_table_exp_value(): string {
    return lookupMessage("EXP", "level_rank_table_exp_value");
  }
  get level_rank_table_level(): string {
    return lookupMessage("Level", "level_rank_table_level");
  }
  get level_rank_table_level_range(): string {
    return lookupMessage("Level range", "level_rank_table_level_range");
  }
  get level_rank_tarvo_growth_speed(): string {
    return lookupMessage("Tarvo Growth Boost", "level_rank_tarvo_growth_speed");
  }
  get level_rank_title_level(): string {
    return lookupMessage("Level", "level_rank_title_level");
  }
  get level_rank_today_growth(): string {
    return lookupMessage("Today", "level_rank_today_growth");
  }
  get level_rank_total(): string {
    return lookupMessage("Overall", "level_rank_total");
  }
  get level_rank_total_exp_value(): string {
    return lookupMessage("Total EXP", "level_rank_total_exp_value");
  }
  get level_rank_upgrade_gap(): string {
    return lookupMessage("To next level", "level_rank_upgrade_gap");
  }
  get level_rank_upgrade_vip(): string {
    return lookupMessage("Upgrade VIP", "level_rank_upgrade_vip");
  }
  get level_rank_upgrade_vip_subtitle(): string {
    return lookupMessage("Enjoy 1.3x acceleration", "level_rank_upgrade_vip_subtitle");
  }
  get level_rank_use_experience_coupon(): string {
    return lookupMessage("Use EXP Coupon", "level_rank_use_experience_coupon");
  }
  get level_rank_use_level_boost_card(): string {
    return lookupMessage("Use level boost card", "level_rank_use_level_boost_card");
  }
  get level_rank_view_full_detail(): string {
    return lookupMessage("View all", "level_rank_view_full_detail");
  }
  get level_rank_view_strategy(): string {
    return lookupMessage("Growth Guide", "level_rank_view_strategy");
  }
  get level_rank_vip(): string {
    return lookupMessage("VIP", "level_rank_vip");
  }
  get level_rank_warning(): string {
    return lookupMessage("Illegal ads, recruitment scams, order brushing, and account trading are prohibited. Violations may remove users from rankings or result in account bans.", "level_rank_warning");
  }
  get level_rank_weekly(): string {
    return lookupMessage("Weekly", "level_rank_weekly");
  }
  get level_rank_weekly_exp_value(): string {
    return lookupMessage("Weekly EXP", "level_rank_weekly_exp_value");
  }
  get location_current_position(): string {
    return lookupMessage("Current position", "location_current_position");
  }
  get location_nearby_load_failed(): string {
    return lookupMessage("Failed to load nearby places", "location_nearby_load_failed");
  }
  get location_permission_required(): string {
    return lookupMessage("Please enable location permission", "location_permission_required");
  }
  get location_search_address(): string {
    return lookupMessage("Search address", "location_search_address");
  }
  get location_send(): string {
    return lookupMessage("Send", "location_send");
  }
  get location_service_required(): string {
    return lookupMessage("Please enable location services", "location_service_required");
  }
  get login_account_tip(): string {
    return lookupMessage("请输入手机号", "login_account_tip");
  }
  get login_agree_continue(): string {
    return lookupMessage("Agree and continue", "login_agree_continue");
  }
  get login_agreement_required(): string {
    return lookupMessage("Please read and agree to the agreements first", "login_agreement_required");
  }
  get login_agreement_tip_2(): string {
    return lookupMessage("《用户协议》", "login_agreement_tip_2");
  }
  get login_agreement_tip_4(): string {
    return lookupMessage("《隐私政策》", "login_agreement_tip_4");
  }
  get login_captcha_hint(): string {
    return lookupMessage("Enter captcha", "login_captcha_hint");
  }
  get login_code_hit(): string {
    return lookupMessage("请输入验证码", "login_code_hit");
  }
  get login_code_sent_email(): string {
    return lookupMessage("Code sent to email", "login_code_sent_email");
  }
  get login_code_sent_phone(): string {
    return lookupMessage("Code sent to phone", "login_code_sent_phone");
  }
  get login_code_six_digits(): string {
    return lookupMessage("6-digit code", "login_code_six_digits");
  }
  get login_device_current(): string {
    return lookupMessage("This device", "login_device_current");
  }
  get login_device_desc(): string {
    return lookupMessage("The following devices are logged in to Vorrin. After revoking a device,\nit will be signed out of Vorrin.", "login_device_desc");
  }
  get login_device_empty(): string {
    return lookupMessage("No login devices", "login_device_empty");
  }
  get login_device_login_time(): string {
    return lookupMessage("Login time", "login_device_login_time");
  }
  get login_device_logout(): string {
    return lookupMessage("Revoke", "login_device_logout");
  }
  login_device_logout_confirm(a: V): string {
    return lookupMessage("Revoke " + t(a) + "?", "login_device_logout_confirm", [a]);
  }
  get login_device_logout_success(): string {
    return lookupMessage("Device revoked", "login_device_logout_success");
  }
  get login_device_logout_title(): string {
    return lookupMessage("Revoke device", "login_device_logout_title");
  }
  get login_device_system(): string {
    return lookupMessage("System", "login_device_system");
  }
  get login_device_unknown(): string {
    return lookupMessage("Unknown device", "login_device_unknown");
  }
  get login_dialog_cancel(): string {
    return lookupMessage("我再逛逛", "login_dialog_cancel");
  }
  get login_dialog_confirm(): string {
    return lookupMessage("前往登录", "login_dialog_confirm");
  }
  get login_dialog_content(): string {
    return lookupMessage("该功能需要登录后才能使用~", "login_dialog_content");
  }
  get login_dialog_title(): string {
    return lookupMessage("温馨提示", "login_dialog_title");
  }
  get login_email(): string {
    return lookupMessage("Email login", "login_email");
  }
  get login_email_empty(): string {
    return lookupMessage("Enter email", "login_email_empty");
  }
  get login_email_hint(): string {
    return lookupMessage("Enter email", "login_email_hint");
  }
  get login_email_title(): string {
    return lookupMessage("Email login", "login_email_title");
  }
  get login_email_verify_title(): string {
    return lookupMessage("Email verification", "login_email_verify_title");
  }
  get login_error_tip_1(): string {
    return lookupMessage("手机号不能为空", "login_error_tip_1");
  }
  get login_error_tip_2(): string {
    return lookupMessage("手机号格式不正确", "login_error_tip_2");
  }
  get login_error_tip_3(): string {
    return lookupMessage("密码不能为空", "login_error_tip_3");
  }
  get login_error_tip_4(): string {
    return lookupMessage("验证码不能为空", "login_error_tip_4");
  }
  get login_forget_password_title(): string {
    return lookupMessage("Forgot Password", "login_forget_password_title");
  }
  get login_forget_tip(): string {
    return lookupMessage("忘记密码?", "login_forget_tip");
  }
  get login_get_code(): string {
    return lookupMessage("获取验证码", "login_get_code");
  }
  get login_get_code_resend(): string {
    return lookupMessage("秒后重新发送", "login_get_code_resend");
  }
  get login_get_code_time(): string {
    return lookupMessage("s后重发", "login_get_code_time");
  }
  login_get_code_time_after(a: V): string {
    return lookupMessage(t(a) + "s后重新发送", "login_get_code_time_after", [a]);
  }
  get login_get_email_code(): string {
    return lookupMessage("Get email code", "login_get_email_code");
  }
  get login_get_sms_code(): string {
    return lookupMessage("Get SMS code", "login_get_sms_code");
  }
  get login_id_empty(): string {
    return lookupMessage("Enter ID", "login_id_empty");
  }
  get login_id_hint(): string {
    return lookupMessage("Enter ID", "login_id_hint");
  }
  get login_login_tip(): string {
    return lookupMessage("登录", "login_login_tip");
  }
  get login_more(): string {
    return lookupMessage("More", "login_more");
  }
  get login_more_actions(): string {
    return lookupMessage("More actions", "login_more_actions");
  }
  get login_notice_app_version_label(): string {
    return lookupMessage("App version: ", "login_notice_app_version_label");
  }
  get login_notice_current_time_label(): string {
    return lookupMessage("Current login time: ", "login_notice_current_time_label");
  }
  get login_notice_device_id_label(): string {
    return lookupMessage("Device ID: ", "login_notice_device_id_label");
  }
  get login_notice_device_model_label(): string {
    return lookupMessage("Device model: ", "login_notice_device_model_label");
  }
  get login_notice_location_label(): string {
    return lookupMessage("Login location: ", "login_notice_location_label");
  }
  get login_notice_previous_time_label(): string {
    return lookupMessage("Last login time: ", "login_notice_previous_time_label");
  }
  get login_notice_title(): string {
    return lookupMessage("Login Notifications", "login_notice_title");
  }
  get login_notice_view_details(): string {
    return lookupMessage("View details", "login_notice_view_details");
  }
  get login_notice_warning(): string {
    return lookupMessage("If this was not you, change your password immediately and go to device management to remove other devices.", "login_notice_warning");
  }
  get login_now(): string {
    return lookupMessage("Log in now", "login_now");
  }
  get login_password(): string {
    return lookupMessage("password", "login_password");
  }
  get login_password_tip(): string {
    return lookupMessage("请输入密码", "login_password_tip");
  }
  get login_phone_placeholder(): string {
    return lookupMessage("Enter phone number", "login_phone_placeholder");
  }
  get login_phone_title(): string {
    return lookupMessage("Login with phone number", "login_phone_title");
  }
  get login_phone_title_bottom(): string {
    return lookupMessage("未注册的手机号自动注册并登录", "login_phone_title_bottom");
  }
  get login_phone_verify_title(): string {
    return lookupMessage("Phone verification", "login_phone_verify_title");
  }
  get login_recover_pwd(): string {
    return lookupMessage("Recover password", "login_recover_pwd");
  }
  get login_resend(): string {
    return lookupMessage("Resend", "login_resend");
  }
  get login_use_email(): string {
    return lookupMessage("Use email", "login_use_email");
  }
  get login_use_id(): string {
    return lookupMessage("Use ID", "login_use_id");
  }
  get login_use_phone(): string {
    return lookupMessage("Use phone number", "login_use_phone");
  }
  get long_click_msg_add_note(): string {
    return lookupMessage("Add to note", "long_click_msg_add_note");
  }
  get long_click_msg_choice(): string {
    return lookupMessage("多选", "long_click_msg_choice");
  }
  get long_click_msg_collect(): string {
    return lookupMessage("收藏", "long_click_msg_collect");
  }
  get long_click_msg_copy(): string {
    return lookupMessage("复制", "long_click_msg_copy");
  }
  get long_click_msg_delete(): string {
    return lookupMessage("删除", "long_click_msg_delete");
  }
  long_click_msg_delete_tip_1(a: V): string {
    return lookupMessage("从我和" + t(a) + "的设备删除", "long_click_msg_delete_tip_1", [a]);
  }
  get long_click_msg_delete_tip_2(): string {
    return lookupMessage("仅为我删除", "long_click_msg_delete_tip_2");
  }
  get long_click_msg_delete_tip_3(): string {
    return lookupMessage("删除全部消息", "long_click_msg_delete_tip_3");
  }
  get long_click_msg_edit_tag(): string {
    return lookupMessage("Edit Tag", "long_click_msg_edit_tag");
  }
  get long_click_msg_encrypt(): string {
    return lookupMessage("Encrypt", "long_click_msg_encrypt");
  }
  get long_click_msg_forward(): string {
    return lookupMessage("转发", "long_click_msg_forward");
  }
  get long_click_msg_forward_1(): string {
    return lookupMessage("逐条分享", "long_click_msg_forward_1");
  }
  get long_click_msg_forward_2(): string {
    return lookupMessage("合并分享", "long_click_msg_forward_2");
  }
  get long_click_msg_forward_tip(): string {
    return lookupMessage("请选择消息", "long_click_msg_forward_tip");
  }
  long_click_msg_forward_title(a: V, b: V): string {
    return lookupMessage(t(a) + "和" + t(b) + "的聊天记录", "long_click_msg_forward_title", [a, b]);
  }
  get long_click_msg_forward_title_bottom(): string {
    return lookupMessage("聊天记录", "long_click_msg_forward_title_bottom");
  }
  get long_click_msg_forward_title_group(): string {
    return lookupMessage("群聊的聊天记录", "long_click_msg_forward_title_group");
  }
  get long_click_msg_quote(): string {
    return lookupMessage("引用", "long_click_msg_quote");
  }
  get long_click_msg_replay(): string {
    return lookupMessage("回复", "long_click_msg_replay");
  }
  get long_click_msg_report(): string {
    return lookupMessage("举报", "long_click_msg_report");
  }
  get long_click_msg_revoke(): string {
    return lookupMessage("撤回", "long_click_msg_revoke");
  }
  get long_click_msg_revoke_tip(): string {
    return lookupMessage("重新编辑", "long_click_msg_revoke_tip");
  }
  get look_detail(): string {
    return lookupMessage("查看详情", "look_detail");
  }
  get mall_avatar_frame(): string {
    return lookupMessage("Avatar Frame", "mall_avatar_frame");
  }
  get mall_avatar_frame_buy_prefix(): string {
    return lookupMessage("Buy ", "mall_avatar_frame_buy_prefix");
  }
  get mall_avatar_frame_buy_success(): string {
    return lookupMessage("Purchase successful", "mall_avatar_frame_buy_success");
  }
  get mall_avatar_frame_set_pay_password_first(): string {
    return lookupMessage("Set a payment password first", "mall_avatar_frame_set_pay_password_first");
  }
  get mall_avatar_frame_tab_discount(): string {
    return lookupMessage("Avatar Deals", "mall_avatar_frame_tab_discount");
  }
  get mall_avatar_frame_tab_dynamic(): string {
    return lookupMessage("Dynamic", "mall_avatar_frame_tab_dynamic");
  }
  get mall_avatar_frame_tab_luxury(): string {
    return lookupMessage("Premium", "mall_avatar_frame_tab_luxury");
  }
  get mall_avatar_frame_tab_member(): string {
    return lookupMessage("Member", "mall_avatar_frame_tab_member");
  }
  get mall_bubble_cancel_equip(): string {
    return lookupMessage("Cancel", "mall_bubble_cancel_equip");
  }
  get mall_bubble_empty_desc(): string {
    return lookupMessage("Buy a bubble or open membership to manage and equip bubbles here.", "mall_bubble_empty_desc");
  }
  get mall_bubble_empty_title(): string {
    return lookupMessage("No bubbles yet", "mall_bubble_empty_title");
  }
  get mall_bubble_expire_until(): string {
    return lookupMessage("Valid until ", "mall_bubble_expire_until");
  }
  get mall_bubble_go_square(): string {
    return lookupMessage("Browse", "mall_bubble_go_square");
  }
  get mall_bubble_hero_desc(): string {
    return lookupMessage("Become a member to unlock more bubble styles.", "mall_bubble_hero_desc");
  }
  get mall_bubble_hero_title(): string {
    return lookupMessage("Bubble Roles · Play Your Style", "mall_bubble_hero_title");
  }
  get mall_bubble_latest(): string {
    return lookupMessage("New Arrivals", "mall_bubble_latest");
  }
  get mall_bubble_member_free_short(): string {
    return lookupMessage("Member Free", "mall_bubble_member_free_short");
  }
  get mall_bubble_member_valid_free(): string {
    return lookupMessage("Free during membership", "mall_bubble_member_valid_free");
  }
  get mall_bubble_my(): string {
    return lookupMessage("My Bubbles", "mall_bubble_my");
  }
  get mall_bubble_restore_default_success(): string {
    return lookupMessage("Default bubble restored", "mall_bubble_restore_default_success");
  }
  get mall_bubble_square(): string {
    return lookupMessage("Bubble Square", "mall_bubble_square");
  }
  get mall_bubble_tab_discount(): string {
    return lookupMessage("Deals", "mall_bubble_tab_discount");
  }
  get mall_bubble_tab_dynamic(): string {
    return lookupMessage("Dynamic", "mall_bubble_tab_dynamic");
  }
  get mall_bubble_tab_luxury(): string {
    return lookupMessage("Premium", "mall_bubble_tab_luxury");
  }
  get mall_bubble_tab_member(): string {
    return lookupMessage("Member", "mall_bubble_tab_member");
  }
  get mall_bubble_title(): string {
    return lookupMessage("Bubbles", "mall_bubble_title");
  }
  get mall_compose_discount_coupon(): string {
    return lookupMessage("Combine discount coupons", "mall_compose_discount_coupon");
  }
  get mall_compose_experience_coupon(): string {
    return lookupMessage("Combine EXP coupons", "mall_compose_experience_coupon");
  }
  get mall_coupon_collapse(): string {
    return lookupMessage("Collapse", "mall_coupon_collapse");
  }
  get mall_coupon_expand(): string {
    return lookupMessage("Expand", "mall_coupon_expand");
  }
  get mall_coupon_group_capacity(): string {
    return lookupMessage("Group Capacity Coupon", "mall_coupon_group_capacity");
  }
  get mall_decoration_zone(): string {
    return lookupMessage("Decorations", "mall_decoration_zone");
  }
  get mall_group_premium_number(): string {
    return lookupMessage("Group Number", "mall_group_premium_number");
  }
  get mall_member_zone(): string {
    return lookupMessage("Membership", "mall_member_zone");
  }
  get mall_other_zone(): string {
    return lookupMessage("Other", "mall_other_zone");
  }
  get mall_personal_premium_service(): string {
    return lookupMessage("Number Service", "mall_personal_premium_service");
  }
  get mall_premium_number(): string {
    return lookupMessage("Personal Number", "mall_premium_number");
  }
  get mall_premium_zone(): string {
    return lookupMessage("Premium Numbers", "mall_premium_zone");
  }
  get mall_shop_no_result(): string {
    return lookupMessage("No matching items", "mall_shop_no_result");
  }
  get mall_shop_search_hint(): string {
    return lookupMessage("Enter keyword", "mall_shop_search_hint");
  }
  get member_agreement_prefix(): string {
    return lookupMessage("I have read and agree to ", "member_agreement_prefix");
  }
  get member_agreement_required(): string {
    return lookupMessage("Please read and agree to the Membership Service Agreement first", "member_agreement_required");
  }
  get member_center_title(): string {
    return lookupMessage("Member Center", "member_center_title");
  }
  get member_confirm_pay(): string {
    return lookupMessage("Confirm payment", "member_confirm_pay");
  }
  get member_downgrade_not_allowed(): string {
    return lookupMessage("Dear user, this feature does not support downgrading.", "member_downgrade_not_allowed");
  }
  get member_exclusive_badge(): string {
    return lookupMessage("VIP Exclusive", "member_exclusive_badge");
  }
  get member_function_settings_title(): string {
    return lookupMessage("Membership settings", "member_function_settings_title");
  }
  get member_gif_avatar_need_member(): string {
    return lookupMessage("Activate membership to upload GIF animated avatar", "member_gif_avatar_need_member");
  }
  get member_gif_avatar_title(): string {
    return lookupMessage("Upload GIF animated avatar", "member_gif_avatar_title");
  }
  get member_level_gold(): string {
    return lookupMessage("Gold Member", "member_level_gold");
  }
  get member_level_gold_short(): string {
    return lookupMessage("Gold", "member_level_gold_short");
  }
  get member_level_honor(): string {
    return lookupMessage("Honor Member", "member_level_honor");
  }
  get member_level_honor_short(): string {
    return lookupMessage("Honor", "member_level_honor_short");
  }
  get member_light_privileges(): string {
    return lookupMessage("Unlock Privileges", "member_light_privileges");
  }
  get member_luxury_privileges(): string {
    return lookupMessage("Luxury privileges", "member_luxury_privileges");
  }
  get member_open_advanced(): string {
    return lookupMessage("Activate premium membership", "member_open_advanced");
  }
  get member_open_sheet_title(): string {
    return lookupMessage("Open Vorrin membership", "member_open_sheet_title");
  }
  get member_open_super_member(): string {
    return lookupMessage("Activate Super Member", "member_open_super_member");
  }
  get member_open_title(): string {
    return lookupMessage("Open membership", "member_open_title");
  }
  get member_privilege_compare_action(): string {
    return lookupMessage("Compare benefits", "member_privilege_compare_action");
  }
  get member_privilege_comparison_title(): string {
    return lookupMessage("Vorrin Privilege Comparison", "member_privilege_comparison_title");
  }
  get member_privilege_section_title(): string {
    return lookupMessage("Member privileges", "member_privilege_section_title");
  }
  get member_privilege_toast_open_member(): string {
    return lookupMessage("Activate membership to enable", "member_privilege_toast_open_member");
  }
  get member_privilege_toast_open_svip(): string {
    return lookupMessage("Activate SVIP to enable", "member_privilege_toast_open_svip");
  }
  get member_privilege_toast_svip(): string {
    return lookupMessage("SVIP or above required", "member_privilege_toast_svip");
  }
  get member_purchase_select_plan_tip(): string {
    return lookupMessage("Please choose a membership plan first", "member_purchase_select_plan_tip");
  }
  get member_requirement_black_diamond(): string {
    return lookupMessage("Black Diamond only", "member_requirement_black_diamond");
  }
  get member_requirement_svip_plus(): string {
    return lookupMessage("SVIP or above", "member_requirement_svip_plus");
  }
  get member_requirement_vip_plus(): string {
    return lookupMessage("VIP or above", "member_requirement_vip_plus");
  }
  get member_service_agreement(): string {
    return lookupMessage("Membership Service Agreement", "member_service_agreement");
  }
  get member_service_agreement_title(): string {
    return lookupMessage("Membership Service Agreement", "member_service_agreement_title");
  }
  get member_setting_auto_reply(): string {
    return lookupMessage("Auto reply", "member_setting_auto_reply");
  }
  get member_setting_hide_id(): string {
    return lookupMessage("Hide ID", "member_setting_hide_id");
  }
  get member_setting_hide_online_status(): string {
    return lookupMessage("Hide online status", "member_setting_hide_online_status");
  }
  get member_setting_mass_message_silent(): string {
    return lookupMessage("Block mass messages", "member_setting_mass_message_silent");
  }
  get member_setting_name_color(): string {
    return lookupMessage("Nickname color", "member_setting_name_color");
  }
  get member_setting_priority_service(): string {
    return lookupMessage("Priority support", "member_setting_priority_service");
  }
  get member_setting_read_receipt(): string {
    return lookupMessage("Read receipts", "member_setting_read_receipt");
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
  get message_group_add_contact(): string {
    return lookupMessage("Add Contacts", "message_group_add_contact");
  }
  get message_group_add_session_list(): string {
    return lookupMessage("Add Message List", "message_group_add_session_list");
  }
  get message_group_choose(): string {
    return lookupMessage("Select Message Group", "message_group_choose");
  }
  message_group_confirm_delete(a: V): string {
    return lookupMessage("Delete \"" + t(a) + "\"?", "message_group_confirm_delete", [a]);
  }
  get message_group_contact_desc(): string {
    return lookupMessage("Group by contact list", "message_group_contact_desc");
  }
  message_group_count(a: V, b: V): string {
    return lookupMessage("Groups: " + t(a) + "/" + t(b), "message_group_count", [a, b]);
  }
  get message_group_create(): string {
    return lookupMessage("Create Message Group", "message_group_create");
  }
  message_group_current_members(a: V): string {
    return lookupMessage("Current group friends (" + t(a) + ")", "message_group_current_members", [a]);
  }
  get message_group_delete(): string {
    return lookupMessage("Delete", "message_group_delete");
  }
  message_group_delete_count(a: V): string {
    return lookupMessage("Delete (" + t(a) + ")", "message_group_delete_count", [a]);
  }
  get message_group_delete_success(): string {
    return lookupMessage("Deleted", "message_group_delete_success");
  }
  get message_group_edit_title(): string {
    return lookupMessage("Edit Message Group", "message_group_edit_title");
  }
  get message_group_fill_name(): string {
    return lookupMessage("Enter group name", "message_group_fill_name");
  }
  message_group_limit_tip(a: V): string {
    return lookupMessage("You can create up to " + t(a) + " message groups", "message_group_limit_tip", [a]);
  }
  get message_group_member_required(): string {
    return lookupMessage("Please add group members", "message_group_member_required");
  }
  message_group_move_count(a: V): string {
    return lookupMessage("Move (" + t(a) + ")", "message_group_move_count", [a]);
  }
  get message_group_move_success(): string {
    return lookupMessage("Moved", "message_group_move_success");
  }
  get message_group_my_created_groups(): string {
    return lookupMessage("Groups I Created", "message_group_my_created_groups");
  }
  get message_group_my_joined_groups(): string {
    return lookupMessage("Groups I Joined", "message_group_my_joined_groups");
  }
  get message_group_my_managed_groups(): string {
    return lookupMessage("Groups I Manage", "message_group_my_managed_groups");
  }
  get message_group_name_required(): string {
    return lookupMessage("Please enter a group name", "message_group_name_required");
  }
  message_group_next_count(a: V): string {
    return lookupMessage("Next (" + t(a) + ")", "message_group_next_count", [a]);
  }
  get message_group_save_success(): string {
    return lookupMessage("Saved", "message_group_save_success");
  }
  get message_group_select_all(): string {
    return lookupMessage("Select all", "message_group_select_all");
  }
  get message_group_select_chat_group(): string {
    return lookupMessage("Select Group Chat", "message_group_select_chat_group");
  }
  get message_group_session_desc(): string {
    return lookupMessage("Group by recent chat list", "message_group_session_desc");
  }
  get message_group_session_list(): string {
    return lookupMessage("Message List", "message_group_session_list");
  }
  get message_group_sort_success(): string {
    return lookupMessage("Sorted", "message_group_sort_success");
  }
  get message_retransmission_tip(): string {
    return lookupMessage("确定重发该消息?", "message_retransmission_tip");
  }
  get message_search_more_chat_history(): string {
    return lookupMessage("More Chat Records", "message_search_more_chat_history");
  }
  get message_search_more_contacts(): string {
    return lookupMessage("More contacts", "message_search_more_contacts");
  }
  get message_search_more_favorites(): string {
    return lookupMessage("More favorites", "message_search_more_favorites");
  }
  get message_search_more_groups(): string {
    return lookupMessage("More Group Chats", "message_search_more_groups");
  }
  message_search_records_count(a: V): string {
    return lookupMessage(t(a) + " records", "message_search_records_count", [a]);
  }
  get message_search_section_chat_history(): string {
    return lookupMessage("Chat history", "message_search_section_chat_history");
  }
  get message_search_section_contacts(): string {
    return lookupMessage("Contacts", "message_search_section_contacts");
  }
  get message_search_section_favorites(): string {
    return lookupMessage("Favorites", "message_search_section_favorites");
  }
  get message_search_section_groups(): string {
    return lookupMessage("Group Chats", "message_search_section_groups");
  }
  get moments_action_delete_irreversible(): string {
    return lookupMessage("Permanently deleted and cannot be recovered", "moments_action_delete_irreversible");
  }
  get moments_action_delete_post(): string {
    return lookupMessage("Delete this post", "moments_action_delete_post");
  }
  get moments_profile_title_mine(): string {
    return lookupMessage("My Moments", "moments_profile_title_mine");
  }
  moments_profile_title_other(a: V): string {
    return lookupMessage(t(a) + "'s Moments", "moments_profile_title_other", [a]);
  }
  get moments_publish_visibility(): string {
    return lookupMessage("Visibility", "moments_publish_visibility");
  }
  get moments_time_days_ago_suffix(): string {
    return lookupMessage(" day(s) ago", "moments_time_days_ago_suffix");
  }
  get moments_time_hours_ago_suffix(): string {
    return lookupMessage(" h ago", "moments_time_hours_ago_suffix");
  }
  get moments_time_just_now(): string {
    return lookupMessage("Just now", "moments_time_just_now");
  }
  get moments_time_minutes_ago_suffix(): string {
    return lookupMessage(" min ago", "moments_time_minutes_ago_suffix");
  }
  get more_login_other_account(): string {
    return lookupMessage("Login with other account", "more_login_other_account");
  }
  get more_register_new_account(): string {
    return lookupMessage("Register new account", "more_register_new_account");
  }
  get msg_filter_all(): string {
    return lookupMessage("All", "msg_filter_all");
  }
  get msg_filter_note(): string {
    return lookupMessage("Note", "msg_filter_note");
  }
  get msg_revoke_tip_1(): string {
    return lookupMessage("你撤回了一条消息", "msg_revoke_tip_1");
  }
  get msg_revoke_tip_2(): string {
    return lookupMessage("撤回了一条消息", "msg_revoke_tip_2");
  }
  get msg_search_hint(): string {
    return lookupMessage("Search", "msg_search_hint");
  }
  get mutual_recall_accept_peer_tip(): string {
    return lookupMessage("The other party agreed to enable Mutual Recall.", "mutual_recall_accept_peer_tip");
  }
  get mutual_recall_accept_self_tip(): string {
    return lookupMessage("You agreed to enable Mutual Recall.", "mutual_recall_accept_self_tip");
  }
  get mutual_recall_agree(): string {
    return lookupMessage("Agree", "mutual_recall_agree");
  }
  get mutual_recall_agree_dialog_content(): string {
    return lookupMessage("To protect both parties' chat privacy, your friend has requested to enable Mutual Recall. After agreeing, either side can recall and destroy all chat records on both devices at any time. Destroyed chat records cannot be recovered. Please use this carefully.", "mutual_recall_agree_dialog_content");
  }
  get mutual_recall_clear_confirm_content(): string {
    return lookupMessage("Recall chat records from both sides with one tap, and delete the chat records from both your device and the other party's device. Recalled data is overwritten multiple times and cannot be recovered.", "mutual_recall_clear_confirm_content");
  }
  get mutual_recall_close_accept_peer_tip(): string {
    return lookupMessage("The other party agreed to disable Mutual Recall.", "mutual_recall_close_accept_peer_tip");
  }
  get mutual_recall_close_accept_self_tip(): string {
    return lookupMessage("You agreed to disable Mutual Recall.", "mutual_recall_close_accept_self_tip");
  }
  get mutual_recall_close_agree_dialog_content(): string {
    return lookupMessage("The other party requested to disable Mutual Recall. After agreeing, neither side can delete a single message from both devices. Disable it?", "mutual_recall_close_agree_dialog_content");
  }
  get mutual_recall_close_peer_tip(): string {
    return lookupMessage("The other party disabled Mutual Recall.", "mutual_recall_close_peer_tip");
  }
  get mutual_recall_close_request_peer_tip(): string {
    return lookupMessage("The other party requested to disable Mutual Recall. Waiting for your agreement.", "mutual_recall_close_request_peer_tip");
  }
  get mutual_recall_close_request_self_tip(): string {
    return lookupMessage("You requested to disable Mutual Recall. Waiting for the other party to agree.", "mutual_recall_close_request_self_tip");
  }
  get mutual_recall_close_self_tip(): string {
    return lookupMessage("You disabled Mutual Recall.", "mutual_recall_close_self_tip");
  }
  get mutual_recall_force_close_blocked(): string {
    return lookupMessage("Only the member who force-enabled Mutual Recall can request to close it.", "mutual_recall_force_close_blocked");
  }
  get mutual_recall_force_open_peer_tip(): string {
    return lookupMessage("The other party used the Black Diamond privilege to force-enable Mutual Recall.", "mutual_recall_force_open_peer_tip");
  }
  get mutual_recall_force_open_self_tip(): string {
    return lookupMessage("You used the Black Diamond privilege to enable Mutual Recall.", "mutual_recall_force_open_self_tip");
  }
  get mutual_recall_group_member_confirm_content(): string {
    return lookupMessage("Recall all messages you posted. After execution, your posted message records will be permanently deleted from every group member's device and cannot be recovered.", "mutual_recall_group_member_confirm_content");
  }
  mutual_recall_group_moderator_sender_delete_preview(a: V, b: V): string {
    return lookupMessage(t(a) + " recalled all messages posted by " + t(b), "mutual_recall_group_moderator_sender_delete_preview", [a, b]);
  }
  get mutual_recall_group_owner_confirm_content(): string {
    return lookupMessage("Recall all group chat records. After execution, chat records will be permanently deleted from every group member's device and cannot be recovered.", "mutual_recall_group_owner_confirm_content");
  }
  get mutual_recall_group_sender_delete_preview(): string {
    return lookupMessage(" deleted all messages they posted with Mutual Recall", "mutual_recall_group_sender_delete_preview");
  }
  get mutual_recall_not_enabled_tip(): string {
    return lookupMessage("Enable Mutual Recall in the friend's profile first", "mutual_recall_not_enabled_tip");
  }
  get mutual_recall_open_vip(): string {
    return lookupMessage("Open VIP", "mutual_recall_open_vip");
  }
  get mutual_recall_reject(): string {
    return lookupMessage("Reject", "mutual_recall_reject");
  }
  get mutual_recall_request_peer_tip(): string {
    return lookupMessage("The other party requested to enable Mutual Recall. Waiting for your agreement.", "mutual_recall_request_peer_tip");
  }
  get mutual_recall_request_self_tip(): string {
    return lookupMessage("You have requested to enable Mutual Recall. Waiting for the other party to agree.", "mutual_recall_request_self_tip");
  }
  get mutual_recall_title(): string {
    return lookupMessage("Mutual recall", "mutual_recall_title");
  }
  get mutual_recall_vip_dialog_content(): string {
    return lookupMessage("Delete chat records with one tap and destroy all chat data on both your device and the other party's device. Neither side can recover the data after deletion. Please use this carefully.", "mutual_recall_vip_dialog_content");
  }
  get my_account(): string {
    return lookupMessage("账号:", "my_account");
  }
  get my_activate_now(): string {
    return lookupMessage("Activate now", "my_activate_now");
  }
  get my_avatar_change_btn(): string {
    return lookupMessage("Change", "my_avatar_change_btn");
  }
  get my_avatar_page_title(): string {
    return lookupMessage("Personal Avatar", "my_avatar_page_title");
  }
  get my_collect_type_1(): string {
    return lookupMessage("文字", "my_collect_type_1");
  }
  get my_collect_type_2(): string {
    return lookupMessage("图片与视频", "my_collect_type_2");
  }
  get my_collect_type_3(): string {
    return lookupMessage("文件", "my_collect_type_3");
  }
  get my_collect_type_4(): string {
    return lookupMessage("链接", "my_collect_type_4");
  }
  get my_collect_type_encrypted(): string {
    return lookupMessage("Encrypted Files", "my_collect_type_encrypted");
  }
  get my_collect_type_multi_forward(): string {
    return lookupMessage("Chat Record Sets", "my_collect_type_multi_forward");
  }
  get my_coupon(): string {
    return lookupMessage("My Coupons", "my_coupon");
  }
  get my_follow_circles(): string {
    return lookupMessage("我的发布", "my_follow_circles");
  }
  get my_header_background_choose_library(): string {
    return lookupMessage("Choose a background", "my_header_background_choose_library");
  }
  get my_header_background_restore_default(): string {
    return lookupMessage("Restore default", "my_header_background_restore_default");
  }
  get my_header_brand(): string {
    return lookupMessage("vorrin", "my_header_brand");
  }
  get my_header_brand_pattern(): string {
    return lookupMessage("VORRIN · VR", "my_header_brand_pattern");
  }
  get my_id_label(): string {
    return lookupMessage("ID", "my_id_label");
  }
  get my_info_age(): string {
    return lookupMessage("生日", "my_info_age");
  }
  get my_info_auto_reply_message(): string {
    return lookupMessage("Auto-reply Message", "my_info_auto_reply_message");
  }
  get my_info_birthday_hint(): string {
    return lookupMessage("Select birthday", "my_info_birthday_hint");
  }
  get my_info_change_avatar(): string {
    return lookupMessage("Change Avatar", "my_info_change_avatar");
  }
  get my_info_date_picker_title(): string {
    return lookupMessage("Select Date", "my_info_date_picker_title");
  }
  get my_info_device_lock(): string {
    return lookupMessage("Device lock", "my_info_device_lock");
  }
  get my_info_edit_head_album(): string {
    return lookupMessage("从相册选择", "my_info_edit_head_album");
  }
  get my_info_edit_head_camera(): string {
    return lookupMessage("拍照", "my_info_edit_head_camera");
  }
  get my_info_edit_nickname_hit(): string {
    return lookupMessage("请输入昵称", "my_info_edit_nickname_hit");
  }
  get my_info_email(): string {
    return lookupMessage("Email", "my_info_email");
  }
  get my_info_email_hint(): string {
    return lookupMessage("Enter email", "my_info_email_hint");
  }
  get my_info_nick(): string {
    return lookupMessage("昵称", "my_info_nick");
  }
  get my_info_phone(): string {
    return lookupMessage("Phone", "my_info_phone");
  }
  get my_info_phone_hint(): string {
    return lookupMessage("Enter phone number", "my_info_phone_hint");
  }
  get my_info_sex(): string {
    return lookupMessage("性别", "my_info_sex");
  }
  get my_info_sex_man(): string {
    return lookupMessage("男", "my_info_sex_man");
  }
  get my_info_sex_secret(): string {
    return lookupMessage("Private", "my_info_sex_secret");
  }
  get my_info_sex_woman(): string {
    return lookupMessage("女", "my_info_sex_woman");
  }
  get my_info_signature(): string {
    return lookupMessage("个性签名", "my_info_signature");
  }
  get my_info_signature_empty(): string {
    return lookupMessage("Say something", "my_info_signature_empty");
  }
  get my_info_signature_tip(): string {
    return lookupMessage("介绍喜好、个性", "my_info_signature_tip");
  }
  get my_info_signature_tip1(): string {
    return lookupMessage("请输入介绍", "my_info_signature_tip1");
  }
  get my_info_title(): string {
    return lookupMessage("Profile", "my_info_title");
  }
  get my_moments(): string {
    return lookupMessage("Moments", "my_moments");
  }
  get my_notes(): string {
    return lookupMessage("My Notes", "my_notes");
  }
  get my_pc_client_title(): string {
    return lookupMessage("PC client", "my_pc_client_title");
  }
  get my_pc_copy_download(): string {
    return lookupMessage("Copy download address", "my_pc_copy_download");
  }
  get my_pc_copy_web(): string {
    return lookupMessage("Copy web address", "my_pc_copy_web");
  }
  get my_pc_desktop_description(): string {
    return lookupMessage("Visit the download page and choose the Mac or Windows installer for your computer.", "my_pc_desktop_description");
  }
  get my_pc_desktop_tag(): string {
    return lookupMessage("Mac · Windows", "my_pc_desktop_tag");
  }
  get my_pc_desktop_title(): string {
    return lookupMessage("Desktop client", "my_pc_desktop_title");
  }
  get my_pc_guide_step_one(): string {
    return lookupMessage("Copy the appropriate address above and open it in your computer’s browser.", "my_pc_guide_step_one");
  }
  get my_pc_guide_step_three(): string {
    return lookupMessage("Follow the instructions on your computer to sign in to Vorrin.", "my_pc_guide_step_three");
  }
  get my_pc_guide_step_two(): string {
    return lookupMessage("Use the web app, or download and install the client for your operating system.", "my_pc_guide_step_two");
  }
  get my_pc_guide_title(): string {
    return lookupMessage("How to use Vorrin on your computer", "my_pc_guide_title");
  }
  get my_pc_hero_description(): string {
    return lookupMessage("Choose the web app or desktop client and chat at your own pace.", "my_pc_hero_description");
  }
  get my_pc_hero_title(): string {
    return lookupMessage("Keep the conversation going on your computer", "my_pc_hero_title");
  }
  get my_pc_installers(): string {
    return lookupMessage("Mac / Windows installers", "my_pc_installers");
  }
  get my_pc_web_address(): string {
    return lookupMessage("Web client address:", "my_pc_web_address");
  }
  get my_pc_web_description(): string {
    return lookupMessage("No installation needed. Open the address below in your computer’s browser to access Vorrin.", "my_pc_web_description");
  }
  get my_pc_web_tag(): string {
    return lookupMessage("No installation", "my_pc_web_tag");
  }
  get my_pc_web_title(): string {
    return lookupMessage("Web app", "my_pc_web_title");
  }
  get my_points(): string {
    return lookupMessage("My Points", "my_points");
  }
  get my_qr(): string {
    return lookupMessage("我的二维码", "my_qr");
  }
  get my_qr_caption_diamond(): string {
    return lookupMessage("Keep the starlight, meet a friend", "my_qr_caption_diamond");
  }
  get my_qr_caption_flowers(): string {
    return lookupMessage("Flowers bloom, friendships begin", "my_qr_caption_flowers");
  }
  get my_qr_caption_games(): string {
    return lookupMessage("Next level, together", "my_qr_caption_games");
  }
  get my_qr_caption_holiday(): string {
    return lookupMessage("A gift of joy, a moment to share", "my_qr_caption_holiday");
  }
  get my_qr_caption_home(): string {
    return lookupMessage("A warm welcome, wherever you are", "my_qr_caption_home");
  }
  get my_qr_caption_love(): string {
    return lookupMessage("A little color, a little kindness", "my_qr_caption_love");
  }
  get my_qr_caption_pets(): string {
    return lookupMessage("A little cuteness, a new friend", "my_qr_caption_pets");
  }
  get my_qr_caption_school(): string {
    return lookupMessage("Explore together, stay curious", "my_qr_caption_school");
  }
  get my_qr_caption_snow(): string {
    return lookupMessage("A fresh hello, like the first snow", "my_qr_caption_snow");
  }
  get my_qr_dark_mode(): string {
    return lookupMessage("Dark mode", "my_qr_dark_mode");
  }
  get my_qr_download_url(): string {
    return lookupMessage('https://' + productSiteHost + '/pro', "my_qr_download_url");
  }
  get my_qr_export_failed(): string {
    return lookupMessage("Unable to create the QR image. Please try again.", "my_qr_export_failed");
  }
  get my_qr_light_mode(): string {
    return lookupMessage("Light mode", "my_qr_light_mode");
  }
  get my_qr_pattern_diamond(): string {
    return lookupMessage("STARS · DREAMS", "my_qr_pattern_diamond");
  }
  get my_qr_pattern_flowers(): string {
    return lookupMessage("BLOOM · SPRING", "my_qr_pattern_flowers");
  }
  get my_qr_pattern_games(): string {
    return lookupMessage("PLAY · ADVENTURE", "my_qr_pattern_games");
  }
  get my_qr_pattern_holiday(): string {
    return lookupMessage("JOY · CELEBRATE", "my_qr_pattern_holiday");
  }
  get my_qr_pattern_home(): string {
    return lookupMessage("HOME · PEACE", "my_qr_pattern_home");
  }
  get my_qr_pattern_love(): string {
    return lookupMessage("LOVE · KINDNESS", "my_qr_pattern_love");
  }
  get my_qr_pattern_pets(): string {
    return lookupMessage("PAWS · FRIENDS", "my_qr_pattern_pets");
  }
  get my_qr_pattern_school(): string {
    return lookupMessage("LEARN · EXPLORE", "my_qr_pattern_school");
  }
  get my_qr_pattern_snow(): string {
    return lookupMessage("SNOW · WINTER", "my_qr_pattern_snow");
  }
  get my_qr_save_failed(): string {
    return lookupMessage("Could not save the QR code. Please try again.", "my_qr_save_failed");
  }
  get my_qr_scan(): string {
    return lookupMessage("Scan QR code", "my_qr_scan");
  }
  get my_qr_share_image(): string {
    return lookupMessage("Share QR code", "my_qr_share_image");
  }
  get my_qr_skin_diamond(): string {
    return lookupMessage("Dream", "my_qr_skin_diamond");
  }
  get my_qr_skin_flowers(): string {
    return lookupMessage("Flowers", "my_qr_skin_flowers");
  }
  get my_qr_skin_games(): string {
    return lookupMessage("Games", "my_qr_skin_games");
  }
  get my_qr_skin_holiday(): string {
    return lookupMessage("Holiday", "my_qr_skin_holiday");
  }
  get my_qr_skin_home(): string {
    return lookupMessage("Nature", "my_qr_skin_home");
  }
  get my_qr_skin_love(): string {
    return lookupMessage("Love", "my_qr_skin_love");
  }
  get my_qr_skin_pets(): string {
    return lookupMessage("Pets", "my_qr_skin_pets");
  }
  get my_qr_skin_school(): string {
    return lookupMessage("School", "my_qr_skin_school");
  }
  get my_qr_skin_snow(): string {
    return lookupMessage("Snow", "my_qr_skin_snow");
  }
  get my_safety_settings(): string {
    return lookupMessage("Security Settings", "my_safety_settings");
  }
  get my_security_academy(): string {
    return lookupMessage("Security academy", "my_security_academy");
  }
  get my_user_info(): string {
    return lookupMessage("个人资料", "my_user_info");
  }
  get my_wallet(): string {
    return lookupMessage("My Wallet", "my_wallet");
  }
  get network_exception_tip(): string {
    return lookupMessage("请检查是否网络异常", "network_exception_tip");
  }
  get no_notice(): string {
    return lookupMessage("暂无公告", "no_notice");
  }
  get not_in_group(): string {
    return lookupMessage("您不在该群中", "not_in_group");
  }
  get note_content_empty(): string {
    return lookupMessage("This note is empty", "note_content_empty");
  }
  get note_content_missing(): string {
    return lookupMessage("Content unavailable", "note_content_missing");
  }
  get note_read_only_title(): string {
    return lookupMessage("Note", "note_read_only_title");
  }
  get note_save_download_tooltip(): string {
    return lookupMessage("Save note", "note_save_download_tooltip");
  }
  get note_save_long_screenshot(): string {
    return lookupMessage("Save long screenshot", "note_save_long_screenshot");
  }
  get note_save_media_album(): string {
    return lookupMessage("Save images/videos to album", "note_save_media_album");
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
  get note_save_media_empty(): string {
    return lookupMessage("This note has no images or videos", "note_save_media_empty");
  }
  note_save_media_partial(a: V, b: V): string {
    return lookupMessage("Saved " + t(a) + ", failed " + t(b), "note_save_media_partial", [a, b]);
  }
  get note_save_to_my_notes(): string {
    return lookupMessage("Save to my notes", "note_save_to_my_notes");
  }
  get note_saved_to_my_notes(): string {
    return lookupMessage("Saved to my notes", "note_saved_to_my_notes");
  }
  get note_show_video_label(): string {
    return lookupMessage("Show video", "note_show_video_label");
  }
  get note_title_only_one_tip(): string {
    return lookupMessage("Only one title can be added", "note_title_only_one_tip");
  }
  get note_video_label(): string {
    return lookupMessage("Video", "note_video_label");
  }
  get online_status(): string {
    return lookupMessage("Online Status", "online_status");
  }
  get online_status_away(): string {
    return lookupMessage("Away", "online_status_away");
  }
  get online_status_battery(): string {
    return lookupMessage("Battery", "online_status_battery");
  }
  online_status_battery_level(a: V): string {
    return lookupMessage("Battery " + t(a) + "%", "online_status_battery_level", [a]);
  }
  get online_status_busy(): string {
    return lookupMessage("Busy", "online_status_busy");
  }
  get online_status_custom(): string {
    return lookupMessage("Custom", "online_status_custom");
  }
  get online_status_dnd(): string {
    return lookupMessage("Do Not Disturb", "online_status_dnd");
  }
  get online_status_going_out(): string {
    return lookupMessage("Going Out", "online_status_going_out");
  }
  get online_status_invisible(): string {
    return lookupMessage("Invisible", "online_status_invisible");
  }
  online_status_last_seen_days(a: V): string {
    return lookupMessage("Online " + t(a) + " day(s) ago", "online_status_last_seen_days", [a]);
  }
  online_status_last_seen_hours(a: V): string {
    return lookupMessage("Online " + t(a) + " h ago", "online_status_last_seen_hours", [a]);
  }
  get online_status_last_seen_just_now(): string {
    return lookupMessage("Online just now", "online_status_last_seen_just_now");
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
  get online_status_listening(): string {
    return lookupMessage("Listening", "online_status_listening");
  }
  get online_status_occupied(): string {
    return lookupMessage("Occupied", "online_status_occupied");
  }
  get online_status_offline(): string {
    return lookupMessage("Offline", "online_status_offline");
  }
  get online_status_online(): string {
    return lookupMessage("Online", "online_status_online");
  }
  get online_status_q_me(): string {
    return lookupMessage("Q Me", "online_status_q_me");
  }
  get online_status_traveling(): string {
    return lookupMessage("Traveling", "online_status_traveling");
  }
  get order_no(): string {
    return lookupMessage("订单号", "order_no");
  }
  get pay_pwd_hint_six_digits(): string {
    return lookupMessage("Enter a 6-digit payment password", "pay_pwd_hint_six_digits");
  }
  get pay_pwd_label(): string {
    return lookupMessage("Payment password", "pay_pwd_label");
  }
  get pay_pwd_modify(): string {
    return lookupMessage("Change payment password", "pay_pwd_modify");
  }
  get pay_pwd_set(): string {
    return lookupMessage("Set payment password", "pay_pwd_set");
  }
  get pay_pwd_settings(): string {
    return lookupMessage("Payment password settings", "pay_pwd_settings");
  }
  get payment_checkout_title(): string {
    return lookupMessage("Payment checkout", "payment_checkout_title");
  }
  get payment_failed(): string {
    return lookupMessage("Payment failed", "payment_failed");
  }
  get payment_method_apple_iap(): string {
    return lookupMessage("Apple In-App Purchase", "payment_method_apple_iap");
  }
  get payment_method_apple_pay(): string {
    return lookupMessage("Apple Pay", "payment_method_apple_pay");
  }
  get permissions_camera_forever_refuse(): string {
    return lookupMessage("相机权限被永久拒绝，请前往设置开启", "permissions_camera_forever_refuse");
  }
  get permissions_camera_identity_tip(): string {
    return lookupMessage("Camera access is used only to scan your face during identity verification and not for other purposes.", "permissions_camera_identity_tip");
  }
  get permissions_camera_record_tip(): string {
    return lookupMessage("Camera access is used only after you choose to take a photo or record a video.", "permissions_camera_record_tip");
  }
  get permissions_camera_refuse(): string {
    return lookupMessage("相机权限被拒绝", "permissions_camera_refuse");
  }
  get permissions_forever_refuse(): string {
    return lookupMessage("权限被永久拒绝，请前往设置开启", "permissions_forever_refuse");
  }
  get permissions_location_scan_tip(): string {
    return lookupMessage("定位权限申请:用于获取用户位置信息或查找附近", "permissions_location_scan_tip");
  }
  get permissions_microphone_record_tip(): string {
    return lookupMessage("Microphone access is used when you hold to talk or record a video. You can decline and continue sending text or images.", "permissions_microphone_record_tip");
  }
  get permissions_refuse(): string {
    return lookupMessage("权限被拒绝", "permissions_refuse");
  }
  get permissions_storage_tip(): string {
    return lookupMessage("存储权限申请:用于访问手机相册.", "permissions_storage_tip");
  }
  get permissions_tip(): string {
    return lookupMessage("权限申请", "permissions_tip");
  }
  get please_login_tip(): string {
    return lookupMessage("立即登录", "please_login_tip");
  }
  points_available(a: V): string {
    return lookupMessage("Available points: " + t(a), "points_available", [a]);
  }
  get points_bill(): string {
    return lookupMessage("Points history", "points_bill");
  }
  points_bill_balance_after(a: V): string {
    return lookupMessage("Balance " + t(a), "points_bill_balance_after", [a]);
  }
  get points_bill_change(): string {
    return lookupMessage("Points adjustment", "points_bill_change");
  }
  get points_bill_empty(): string {
    return lookupMessage("No points history yet", "points_bill_empty");
  }
  get points_claim_chance(): string {
    return lookupMessage("Claim chances", "points_claim_chance");
  }
  get points_claimed_rewards(): string {
    return lookupMessage("Claimed rewards", "points_claimed_rewards");
  }
  get points_claimed_this_month(): string {
    return lookupMessage("Claimed this month", "points_claimed_this_month");
  }
  get points_contact_notice(): string {
    return lookupMessage("Points not received after exchange? Contact support", "points_contact_notice");
  }
  get points_contact_service(): string {
    return lookupMessage("Contact Support", "points_contact_service");
  }
  get points_custom_exchange(): string {
    return lookupMessage("Custom exchange", "points_custom_exchange");
  }
  get points_dovra_coin_unit(): string {
    return lookupMessage(" coins", "points_dovra_coin_unit");
  }
  points_draw_chances(a: V): string {
    return lookupMessage(t(a) + " free chances remaining", "points_draw_chances", [a]);
  }
  get points_draw_now(): string {
    return lookupMessage("Draw now", "points_draw_now");
  }
  points_draw_prize(a: V): string {
    return lookupMessage("You won " + t(a), "points_draw_prize", [a]);
  }
  get points_drawing(): string {
    return lookupMessage("Drawing...", "points_drawing");
  }
  get points_exchange_balance_label(): string {
    return lookupMessage("Vorrin Coin balance: ", "points_exchange_balance_label");
  }
  get points_exchange_close(): string {
    return lookupMessage("Close exchange dialog", "points_exchange_close");
  }
  get points_exchange_confirm(): string {
    return lookupMessage("Confirm exchange", "points_exchange_confirm");
  }
  get points_exchange_input_hint(): string {
    return lookupMessage("Enter coins to exchange", "points_exchange_input_hint");
  }
  get points_exchange_insufficient(): string {
    return lookupMessage("Insufficient Vorrin Coin balance", "points_exchange_insufficient");
  }
  get points_exchange_ios_disclaimer(): string {
    return lookupMessage("*This exchange is not affiliated with Apple Inc.", "points_exchange_ios_disclaimer");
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
  get points_insufficient(): string {
    return lookupMessage("Insufficient points", "points_insufficient");
  }
  get points_lottery(): string {
    return lookupMessage("Points Lottery", "points_lottery");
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
  get points_lottery_no_winners(): string {
    return lookupMessage("No winners yet", "points_lottery_no_winners");
  }
  points_lottery_prize_stock(a: V): string {
    return lookupMessage(t(a) + " this round", "points_lottery_prize_stock", [a]);
  }
  get points_lottery_prize_tab(): string {
    return lookupMessage("Prizes", "points_lottery_prize_tab");
  }
  get points_lottery_random_coupon(): string {
    return lookupMessage("Random special coupons available", "points_lottery_random_coupon");
  }
  get points_lottery_round_drawn(): string {
    return lookupMessage("This round", "points_lottery_round_drawn");
  }
  points_lottery_rules_content(a: V): string {
    return lookupMessage("1. Use draw chances or points to participate. Each draw costs " + t(a) + " points.\n2. SVIP and higher-tier members may claim 1 free draw chance per calendar month.\n3. Each round contains 100 prizes across 100 draws, and every draw wins one prize.\n4. All users may participate without a draw limit until the round is complete.\n5. Prize settings may be adjusted periodically; the wheel display prevails.\n6. Random cards include the Ranking Card, Rename Card, Unique Name Card, User Recommendation Card, and Group Recommendation Card. One is granted at random.\n7. Apple is not a sponsor and is not involved in this event in any way.\n8. Vorrin reserves the final right of interpretation. Contact official support with any questions.", "points_lottery_rules_content", [a]);
  }
  get points_lottery_rules_tab(): string {
    return lookupMessage("Rules", "points_lottery_rules_tab");
  }
  get points_lottery_rules_title(): string {
    return lookupMessage("Lottery rules", "points_lottery_rules_title");
  }
  points_lottery_winner_line(a: V, b: V): string {
    return lookupMessage(t(a) + " won [" + t(b) + "]", "points_lottery_winner_line", [a, b]);
  }
  get points_lottery_winners(): string {
    return lookupMessage("Winners", "points_lottery_winners");
  }
  get points_lucky_bag(): string {
    return lookupMessage("Points Lucky Bag", "points_lucky_bag");
  }
  points_lucky_bag_already_claimed(a: V): string {
    return lookupMessage("Already claimed: " + t(a) + " points", "points_lucky_bag_already_claimed", [a]);
  }
  get points_lucky_bag_brand(): string {
    return lookupMessage("Vorrin points gift", "points_lucky_bag_brand");
  }
  points_lucky_bag_claim_points(a: V): string {
    return lookupMessage(t(a) + " points", "points_lucky_bag_claim_points", [a]);
  }
  points_lucky_bag_claim_success(a: V): string {
    return lookupMessage("Claimed " + t(a) + " points", "points_lucky_bag_claim_success", [a]);
  }
  get points_lucky_bag_count(): string {
    return lookupMessage("Number of bags", "points_lucky_bag_count");
  }
  get points_lucky_bag_count_unit(): string {
    return lookupMessage("bags", "points_lucky_bag_count_unit");
  }
  get points_lucky_bag_default_remark(): string {
    return lookupMessage("Good luck", "points_lucky_bag_default_remark");
  }
  get points_lucky_bag_detail_empty(): string {
    return lookupMessage("No one has claimed yet", "points_lucky_bag_detail_empty");
  }
  get points_lucky_bag_detail_expired(): string {
    return lookupMessage("This lucky bag expired; remaining points were refunded", "points_lucky_bag_detail_expired");
  }
  points_lucky_bag_detail_finished(a: V, b: V): string {
    return lookupMessage("All " + t(a) + " bags were claimed, totaling " + t(b) + " points", "points_lucky_bag_detail_finished", [a, b]);
  }
  points_lucky_bag_detail_remaining(a: V, b: V, c: V): string {
    return lookupMessage(t(a) + "/" + t(b) + " claimed, " + t(c) + " points remaining", "points_lucky_bag_detail_remaining", [a, b, c]);
  }
  get points_lucky_bag_grab_congrats(): string {
    return lookupMessage("Wishing you great luck", "points_lucky_bag_grab_congrats");
  }
  get points_lucky_bag_invalid(): string {
    return lookupMessage("Points must cover all bags; bag count must be 1-100", "points_lucky_bag_invalid");
  }
  get points_lucky_bag_open(): string {
    return lookupMessage("Tap to claim points", "points_lucky_bag_open");
  }
  get points_lucky_bag_open_button(): string {
    return lookupMessage("Open", "points_lucky_bag_open_button");
  }
  get points_lucky_bag_remark(): string {
    return lookupMessage("Greeting", "points_lucky_bag_remark");
  }
  get points_lucky_bag_retry(): string {
    return lookupMessage("Failed to load. Tap to retry", "points_lucky_bag_retry");
  }
  get points_lucky_bag_send(): string {
    return lookupMessage("Add points to lucky bag", "points_lucky_bag_send");
  }
  points_lucky_bag_sender_title(a: V): string {
    return lookupMessage(t(a) + "'s points lucky bag", "points_lucky_bag_sender_title", [a]);
  }
  get points_lucky_bag_total(): string {
    return lookupMessage("Lucky bag total", "points_lucky_bag_total");
  }
  get points_member_chance(): string {
    return lookupMessage("Member free draw chances", "points_member_chance");
  }
  points_member_chance_count(a: V): string {
    return lookupMessage("SVIP and higher-tier members may claim " + t(a) + " free chance per month", "points_member_chance_count", [a]);
  }
  get points_member_chance_required(): string {
    return lookupMessage("Only SVIP and higher-tier members may claim 1 free chance per month", "points_member_chance_required");
  }
  points_member_claim_success(a: V): string {
    return lookupMessage("Claimed " + t(a) + " lottery chances", "points_member_claim_success", [a]);
  }
  get points_no_claimed_rewards(): string {
    return lookupMessage("No claimed rewards", "points_no_claimed_rewards");
  }
  get points_prize_pool(): string {
    return lookupMessage("This Round's Prizes", "points_prize_pool");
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
  get points_record_unknown_month(): string {
    return lookupMessage("Other", "points_record_unknown_month");
  }
  get points_records(): string {
    return lookupMessage("Points History", "points_records");
  }
  points_round_countdown(a: V): string {
    return lookupMessage("Round countdown: " + t(a), "points_round_countdown", [a]);
  }
  get points_rules(): string {
    return lookupMessage("Rules", "points_rules");
  }
  get points_rules_title(): string {
    return lookupMessage("Points rules", "points_rules_title");
  }
  get points_unit(): string {
    return lookupMessage("Points", "points_unit");
  }
  get points_usage_description(): string {
    return lookupMessage("Earn points from purchases, rewards, and points lucky bags. Use them in the points lottery or send points lucky bags.", "points_usage_description");
  }
  get points_welfare_claim(): string {
    return lookupMessage("Claim", "points_welfare_claim");
  }
  points_welfare_claim_success(a: V): string {
    return lookupMessage("Claimed " + t(a), "points_welfare_claim_success", [a]);
  }
  get points_welfare_claimed(): string {
    return lookupMessage("Claimed", "points_welfare_claimed");
  }
  points_welfare_cost(a: V): string {
    return lookupMessage("Each claim costs " + t(a) + " draw counts", "points_welfare_cost", [a]);
  }
  points_welfare_draw_count(a: V): string {
    return lookupMessage("My draw count: " + t(a), "points_welfare_draw_count", [a]);
  }
  get points_welfare_empty(): string {
    return lookupMessage("No rewards available", "points_welfare_empty");
  }
  get points_welfare_exchange(): string {
    return lookupMessage("Redeem", "points_welfare_exchange");
  }
  points_welfare_still_need(a: V): string {
    return lookupMessage("(" + t(a) + " more needed)", "points_welfare_still_need", [a]);
  }
  get points_welfare_title(): string {
    return lookupMessage("Lottery Rewards", "points_welfare_title");
  }
  get premium_group_buy_prefix(): string {
    return lookupMessage("Buy group premium number", "premium_group_buy_prefix");
  }
  get premium_group_coupon_buy_prefix(): string {
    return lookupMessage("Buy group premium number coupon", "premium_group_coupon_buy_prefix");
  }
  get premium_group_detail_title(): string {
    return lookupMessage("Group Premium Number Details", "premium_group_detail_title");
  }
  get premium_group_follow_empty(): string {
    return lookupMessage("No followed group premium numbers", "premium_group_follow_empty");
  }
  get premium_group_followed_title(): string {
    return lookupMessage("Followed Group Premium Numbers", "premium_group_followed_title");
  }
  get premium_group_id_label(): string {
    return lookupMessage("Group Premium ID", "premium_group_id_label");
  }
  get premium_group_select_required(): string {
    return lookupMessage("Select a group chat first", "premium_group_select_required");
  }
  get premium_group_slogan(): string {
    return lookupMessage("Light up a group premium number", "premium_group_slogan");
  }
  get premium_group_square_title(): string {
    return lookupMessage("Group Premium Number Plaza", "premium_group_square_title");
  }
  get premium_group_value_label(): string {
    return lookupMessage("Group premium number value: ", "premium_group_value_label");
  }
  get premium_number_buy_prefix(): string {
    return lookupMessage("Buy premium number", "premium_number_buy_prefix");
  }
  get premium_number_card_badge(): string {
    return lookupMessage("VIP", "premium_number_card_badge");
  }
  get premium_number_coin_unit(): string {
    return lookupMessage(" coins", "premium_number_coin_unit");
  }
  get premium_number_copied(): string {
    return lookupMessage("Premium number copied", "premium_number_copied");
  }
  get premium_number_coupon_buy_prefix(): string {
    return lookupMessage("Buy premium number coupon", "premium_number_coupon_buy_prefix");
  }
  get premium_number_coupon_redeem(): string {
    return lookupMessage("Redeem premium number coupon", "premium_number_coupon_redeem");
  }
  get premium_number_coupon_redeem_success(): string {
    return lookupMessage("Premium number redeemed", "premium_number_coupon_redeem_success");
  }
  get premium_number_default_level(): string {
    return lookupMessage("Premium Numbers", "premium_number_default_level");
  }
  get premium_number_detail_title(): string {
    return lookupMessage("Premium Number Details", "premium_number_detail_title");
  }
  get premium_number_empty(): string {
    return lookupMessage("No premium numbers", "premium_number_empty");
  }
  get premium_number_follow_add(): string {
    return lookupMessage("Follow", "premium_number_follow_add");
  }
  get premium_number_follow_empty(): string {
    return lookupMessage("No followed premium numbers", "premium_number_follow_empty");
  }
  get premium_number_followed_title(): string {
    return lookupMessage("Followed Premium Numbers", "premium_number_followed_title");
  }
  get premium_number_id_label(): string {
    return lookupMessage("Premium ID", "premium_number_id_label");
  }
  get premium_number_info_invalid(): string {
    return lookupMessage("Premium number info error", "premium_number_info_invalid");
  }
  get premium_number_level_affordable(): string {
    return lookupMessage("Affordable Premium Numbers", "premium_number_level_affordable");
  }
  get premium_number_level_boutique(): string {
    return lookupMessage("Boutique Premium Numbers", "premium_number_level_boutique");
  }
  get premium_number_level_selected(): string {
    return lookupMessage("Selected Premium Numbers", "premium_number_level_selected");
  }
  get premium_number_level_special(): string {
    return lookupMessage("Special Premium Numbers", "premium_number_level_special");
  }
  get premium_number_level_ultimate(): string {
    return lookupMessage("Ultimate Premium Numbers", "premium_number_level_ultimate");
  }
  get premium_number_load_failed(): string {
    return lookupMessage("Load failed. Try again.", "premium_number_load_failed");
  }
  premium_number_my_coupon_count(a: V): string {
    return lookupMessage("My premium coupons: " + t(a), "premium_number_my_coupon_count", [a]);
  }
  get premium_number_not_opened(): string {
    return lookupMessage("This premium number is not available yet", "premium_number_not_opened");
  }
  get premium_number_permanent_use(): string {
    return lookupMessage("Permanent use after purchase (includes permanent premium number service)", "premium_number_permanent_use");
  }
  get premium_number_privilege_1(): string {
    return lookupMessage("Premium identity badge", "premium_number_privilege_1");
  }
  get premium_number_privilege_2(): string {
    return lookupMessage("Highlighted nickname", "premium_number_privilege_2");
  }
  get premium_number_privilege_3(): string {
    return lookupMessage("1.15-3.0x growth experience", "premium_number_privilege_3");
  }
  get premium_number_privilege_title(): string {
    return lookupMessage("Premium number benefits:", "premium_number_privilege_title");
  }
  get premium_number_refresh(): string {
    return lookupMessage("Refresh", "premium_number_refresh");
  }
  get premium_number_retry(): string {
    return lookupMessage("Retry", "premium_number_retry");
  }
  get premium_number_rule_prefix(): string {
    return lookupMessage("Please read before purchase ", "premium_number_rule_prefix");
  }
  get premium_number_search_action(): string {
    return lookupMessage("Search", "premium_number_search_action");
  }
  get premium_number_search_hint(): string {
    return lookupMessage("Search premium numbers", "premium_number_search_hint");
  }
  get premium_number_search_plaza_hint(): string {
    return lookupMessage("Plaza search / custom search", "premium_number_search_plaza_hint");
  }
  get premium_number_slogan(): string {
    return lookupMessage("Light up your premium identity", "premium_number_slogan");
  }
  get premium_number_sold_detail(): string {
    return lookupMessage("This premium number has been sold", "premium_number_sold_detail");
  }
  get premium_number_sold_out(): string {
    return lookupMessage("Sold", "premium_number_sold_out");
  }
  get premium_number_square_title(): string {
    return lookupMessage("Premium Number Plaza", "premium_number_square_title");
  }
  get premium_number_value_label(): string {
    return lookupMessage("Premium number value: ", "premium_number_value_label");
  }
  get premium_number_view_more(): string {
    return lookupMessage("View more", "premium_number_view_more");
  }
  premium_service_active_until(a: V): string {
    return lookupMessage("Number Service active until " + t(a), "premium_service_active_until", [a]);
  }
  get premium_service_agreement_name(): string {
    return lookupMessage("Number Service Agreement", "premium_service_agreement_name");
  }
  get premium_service_agreement_prefix(): string {
    return lookupMessage("Please read and accept ", "premium_service_agreement_prefix");
  }
  get premium_service_agreement_required(): string {
    return lookupMessage("Please read and accept the Number Service Agreement", "premium_service_agreement_required");
  }
  get premium_service_agreement_title(): string {
    return lookupMessage("Number Service Agreement", "premium_service_agreement_title");
  }
  get premium_service_badge_privilege(): string {
    return lookupMessage("Premium number badge", "premium_service_badge_privilege");
  }
  get premium_service_buy_coupon(): string {
    return lookupMessage("Buy Number Service Coupon", "premium_service_buy_coupon");
  }
  premium_service_buy_now(a: V): string {
    return lookupMessage("Buy now ¥" + t(a), "premium_service_buy_now", [a]);
  }
  get premium_service_change_number(): string {
    return lookupMessage("Change or buy a number", "premium_service_change_number");
  }
  get premium_service_copy_success(): string {
    return lookupMessage("ID copied", "premium_service_copy_success");
  }
  get premium_service_experience_privilege(): string {
    return lookupMessage("8-digit number growth rate", "premium_service_experience_privilege");
  }
  get premium_service_not_opened(): string {
    return lookupMessage("Number Service not activated", "premium_service_not_opened");
  }
  get premium_service_opened(): string {
    return lookupMessage("Number Service activated", "premium_service_opened");
  }
  get premium_service_plan_unavailable(): string {
    return lookupMessage("Number Service is unavailable. Try again later.", "premium_service_plan_unavailable");
  }
  get premium_service_privileges(): string {
    return lookupMessage("Number Service benefits", "premium_service_privileges");
  }
  get premium_service_purchase_success(): string {
    return lookupMessage("Purchased and added to My Coupons", "premium_service_purchase_success");
  }
  get premium_service_purchase_title(): string {
    return lookupMessage("Buy Number Service Coupon", "premium_service_purchase_title");
  }
  get premium_service_set_pay_password(): string {
    return lookupMessage("Set a payment password first", "premium_service_set_pay_password");
  }
  get premium_service_title(): string {
    return lookupMessage("Number Service", "premium_service_title");
  }
  get premium_service_use_coupon(): string {
    return lookupMessage("Use Number Service Coupon", "premium_service_use_coupon");
  }
  premium_service_user_id(a: V): string {
    return lookupMessage("ID: " + t(a), "premium_service_user_id", [a]);
  }
  get premium_service_year_mark(): string {
    return lookupMessage("No.", "premium_service_year_mark");
  }
  get privacy_clipboard_consent_content(): string {
    return lookupMessage("After sign-in, check only whether the clipboard contains a Vorrin welcome invitation code. Other clipboard content is neither stored nor uploaded. You may decline or disable this later in Privacy settings.", "privacy_clipboard_consent_content");
  }
  get privacy_clipboard_consent_title(): string {
    return lookupMessage("Read invitation from clipboard", "privacy_clipboard_consent_title");
  }
  get privacy_clipboard_invite(): string {
    return lookupMessage("Clipboard invitation detection", "privacy_clipboard_invite");
  }
  get privacy_consent_allow(): string {
    return lookupMessage("Allow", "privacy_consent_allow");
  }
  get privacy_consent_management(): string {
    return lookupMessage("Privacy consent management", "privacy_consent_management");
  }
  get privacy_policy_current_version(): string {
    return lookupMessage("Current Privacy Policy version", "privacy_policy_current_version");
  }
  get privacy_withdraw_confirm(): string {
    return lookupMessage("Withdraw", "privacy_withdraw_confirm");
  }
  get privacy_withdraw_consent(): string {
    return lookupMessage("Withdraw privacy consent", "privacy_withdraw_consent");
  }
  get privacy_withdraw_consent_tip(): string {
    return lookupMessage("Withdrawing stops non-essential processing such as vendor push and exits the app. You will be asked to review the Privacy Policy again on the next launch.", "privacy_withdraw_consent_tip");
  }
  profile_age_years(a: V): string {
    return lookupMessage(t(a) + " yrs", "profile_age_years", [a]);
  }
  get profile_level_conversion(): string {
    return lookupMessage("1 star = 1 level, 4 stars = 1 moon, 4 moons = 1 sun, 4 suns = 1 crown, and 4 crowns = 1 guardian crown", "profile_level_conversion");
  }
  get profile_level_crown(): string {
    return lookupMessage("Crown", "profile_level_crown");
  }
  get profile_level_guardian(): string {
    return lookupMessage("Guardian", "profile_level_guardian");
  }
  get profile_level_moon(): string {
    return lookupMessage("Moon", "profile_level_moon");
  }
  get profile_level_star(): string {
    return lookupMessage("Star", "profile_level_star");
  }
  get profile_level_sun(): string {
    return lookupMessage("Sun", "profile_level_sun");
  }
  get profile_level_table_icon(): string {
    return lookupMessage("Level Icon", "profile_level_table_icon");
  }
  get profile_level_table_title(): string {
    return lookupMessage("Level Table", "profile_level_table_title");
  }
  get profile_level_understand(): string {
    return lookupMessage("Got it", "profile_level_understand");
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
  get profile_reputation(): string {
    return lookupMessage("Reputation", "profile_reputation");
  }
  get profile_reputation_detail(): string {
    return lookupMessage("Reputation is based on actual spending in Vorrin, including membership, premium numbers, and Vorrin Coins. The maximum is 5 points: ¥10,000 adds 1 point and ¥1,000 adds 0.1 point. A higher score indicates greater reliability; use caution when the score is low.", "profile_reputation_detail");
  }
  get profile_tags_add(): string {
    return lookupMessage("Add", "profile_tags_add");
  }
  get profile_tags_added(): string {
    return lookupMessage("Added tags", "profile_tags_added");
  }
  get profile_tags_edit_title(): string {
    return lookupMessage("Edit tags", "profile_tags_edit_title");
  }
  get profile_tags_hint(): string {
    return lookupMessage("You can set up to 3 tags", "profile_tags_hint");
  }
  get profile_tags_input_short_hint(): string {
    return lookupMessage("Enter a tag", "profile_tags_input_short_hint");
  }
  get profile_tags_length_error(): string {
    return lookupMessage("Each tag can contain up to 8 characters", "profile_tags_length_error");
  }
  get profile_tags_max_error(): string {
    return lookupMessage("You can set up to 3 tags", "profile_tags_max_error");
  }
  get profile_tags_set(): string {
    return lookupMessage("Set personal tags", "profile_tags_set");
  }
  get profile_tags_title(): string {
    return lookupMessage("Profile tags", "profile_tags_title");
  }
  get profile_voice_video_call(): string {
    return lookupMessage("Audio/video call", "profile_voice_video_call");
  }
  get rank_audit_pending(): string {
    return lookupMessage("Under review", "rank_audit_pending");
  }
  get rank_audit_pending_message(): string {
    return lookupMessage("Your nickname is under review. You will be ranked after approval.", "rank_audit_pending_message");
  }
  get rank_open_vip(): string {
    return lookupMessage("Open VIP", "rank_open_vip");
  }
  get rank_opt_out(): string {
    return lookupMessage("Leave ranking", "rank_opt_out");
  }
  get rank_restore(): string {
    return lookupMessage("Restore ranking", "rank_restore");
  }
  get rank_unranked(): string {
    return lookupMessage("Not ranked", "rank_unranked");
  }
  get rank_withdraw_confirm_message(): string {
    return lookupMessage("You will need to use another ranking card to return. Continue?", "rank_withdraw_confirm_message");
  }
  get rank_withdraw_confirm_title(): string {
    return lookupMessage("Leave rankings?", "rank_withdraw_confirm_title");
  }
  get rank_withdraw_success(): string {
    return lookupMessage("You have left the rankings", "rank_withdraw_success");
  }
  get real_name_auth_banner(): string {
    return lookupMessage("Authentication info will be used for platform services, uniquely bound to account and cannot be unbound. We will strictly protect the information.", "real_name_auth_banner");
  }
  get real_name_auth_title(): string {
    return lookupMessage("Personal Real-name Authentication", "real_name_auth_title");
  }
  get real_name_doc_id_card(): string {
    return lookupMessage("Resident ID Card", "real_name_doc_id_card");
  }
  get real_name_doc_number_hint(): string {
    return lookupMessage("Please enter real document number", "real_name_doc_number_hint");
  }
  get real_name_doc_number_label(): string {
    return lookupMessage("Document Number", "real_name_doc_number_label");
  }
  get real_name_doc_type(): string {
    return lookupMessage("Document Type", "real_name_doc_type");
  }
  get real_name_name_hint(): string {
    return lookupMessage("Please enter real name", "real_name_name_hint");
  }
  get real_name_name_label(): string {
    return lookupMessage("Real Name", "real_name_name_label");
  }
  get real_name_verified(): string {
    return lookupMessage("Real-name authenticated", "real_name_verified");
  }
  get reason_contact_information(): string {
    return lookupMessage("联系方式", "reason_contact_information");
  }
  get reason_contact_information_describe(): string {
    return lookupMessage("请注明是QQ/手机号/微信的哪一种", "reason_contact_information_describe");
  }
  get reason_describe(): string {
    return lookupMessage("举报描述", "reason_describe");
  }
  get reason_describe_detail(): string {
    return lookupMessage("请尽可能得描述事情经过", "reason_describe_detail");
  }
  get reason_describe_detail_hint(): string {
    return lookupMessage("详细描述举报内容", "reason_describe_detail_hint");
  }
  get reason_image_submit(): string {
    return lookupMessage("图片材料提交(最多4张)", "reason_image_submit");
  }
  get reason_reporting(): string {
    return lookupMessage("举报理由", "reason_reporting");
  }
  get red_packet_brand_label(): string {
    return lookupMessage("Corvane Red Packet", "red_packet_brand_label");
  }
  get red_packet_bubble_received(): string {
    return lookupMessage("Claimed", "red_packet_bubble_received");
  }
  get red_packet_bubble_tap_to_receive(): string {
    return lookupMessage("Tap to claim", "red_packet_bubble_tap_to_receive");
  }
  get red_packet_grab_congrats(): string {
    return lookupMessage("Congratulations!", "red_packet_grab_congrats");
  }
  get red_packet_open_label(): string {
    return lookupMessage("Claim", "red_packet_open_label");
  }
  red_packet_sender_title(a: V): string {
    return lookupMessage(t(a) + "'s red packet", "red_packet_sender_title", [a]);
  }
  get remove(): string {
    return lookupMessage("移除", "remove");
  }
  get rename_cancel(): string {
    return lookupMessage("Cancel", "rename_cancel");
  }
  get rename_done(): string {
    return lookupMessage("Done", "rename_done");
  }
  get rename_limit_message(): string {
    return lookupMessage("A rename card allows 5 nickname changes within 7 days. Use one now?", "rename_limit_message");
  }
  get rename_limit_title(): string {
    return lookupMessage("Rename card required", "rename_limit_title");
  }
  get rename_no_card(): string {
    return lookupMessage("No rename card is available. Get one from the points lottery or welfare exchange.", "rename_no_card");
  }
  get rename_title(): string {
    return lookupMessage("Set name", "rename_title");
  }
  get rename_use_card(): string {
    return lookupMessage("Use rename card", "rename_use_card");
  }
  get reset_phone_code_label(): string {
    return lookupMessage("验证码", "reset_phone_code_label");
  }
  get reset_phone_phone_label(): string {
    return lookupMessage("手机号", "reset_phone_phone_label");
  }
  get reset_psw_confirm_pwd_placeholder(): string {
    return lookupMessage("Enter password again", "reset_psw_confirm_pwd_placeholder");
  }
  get reset_psw_new_pwd_placeholder(): string {
    return lookupMessage("Enter new password", "reset_psw_new_pwd_placeholder");
  }
  get reset_psw_next(): string {
    return lookupMessage("下一步", "reset_psw_next");
  }
  get reset_psw_pwd_not_match(): string {
    return lookupMessage("Passwords do not match", "reset_psw_pwd_not_match");
  }
  get reset_psw_sent(): string {
    return lookupMessage("Sent", "reset_psw_sent");
  }
  get reset_psw_title_1(): string {
    return lookupMessage("重置密码", "reset_psw_title_1");
  }
  get save(): string {
    return lookupMessage("Save", "save");
  }
  get save_error(): string {
    return lookupMessage("保存失败", "save_error");
  }
  get save_suc(): string {
    return lookupMessage("保存成功", "save_suc");
  }
  get screen_security_group_fallback(): string {
    return lookupMessage("Group chat", "screen_security_group_fallback");
  }
  screen_security_group_id(a: V): string {
    return lookupMessage("Group ID: " + t(a), "screen_security_group_id", [a]);
  }
  get screen_security_protected_subtitle(): string {
    return lookupMessage("Screenshots are disabled in this group", "screen_security_protected_subtitle");
  }
  get screen_security_protected_title(): string {
    return lookupMessage("Vorrin security protection", "screen_security_protected_title");
  }
  get search(): string {
    return lookupMessage("搜索", "search");
  }
  search_all_chat_history_count(a: V): string {
    return lookupMessage(t(a) + "条相关的聊天记录", "search_all_chat_history_count", [a]);
  }
  get search_chat_content_hint(): string {
    return lookupMessage("Search chat content", "search_chat_content_hint");
  }
  get search_chat_filter_image_video(): string {
    return lookupMessage("Images & Video", "search_chat_filter_image_video");
  }
  get search_chat_filter_message(): string {
    return lookupMessage("Messages", "search_chat_filter_message");
  }
  get search_chat_quick_title(): string {
    return lookupMessage("Quick search chat content", "search_chat_quick_title");
  }
  get search_group_info_apply_to_join(): string {
    return lookupMessage("Request to join", "search_group_info_apply_to_join");
  }
  search_group_info_created_at(a: V): string {
    return lookupMessage("Created on " + t(a), "search_group_info_created_at", [a]);
  }
  get search_group_info_group_id(): string {
    return lookupMessage("Group ID", "search_group_info_group_id");
  }
  get search_group_info_tag_title(): string {
    return lookupMessage("Group tags", "search_group_info_tag_title");
  }
  get search_group_info_title(): string {
    return lookupMessage("Group info", "search_group_info_title");
  }
  get security_device_lock_change_success(): string {
    return lookupMessage("Password changed", "security_device_lock_change_success");
  }
  get security_device_lock_code_hint(): string {
    return lookupMessage("Enter verification code", "security_device_lock_code_hint");
  }
  security_device_lock_code_sent_to(a: V): string {
    return lookupMessage("Code will be sent to " + t(a), "security_device_lock_code_sent_to", [a]);
  }
  get security_device_lock_confirm_subtitle(): string {
    return lookupMessage("Enter the device lock password again to confirm", "security_device_lock_confirm_subtitle");
  }
  get security_device_lock_desc(): string {
    return lookupMessage("After setup, opening the app requires the unlock password", "security_device_lock_desc");
  }
  get security_device_lock_done(): string {
    return lookupMessage("Done", "security_device_lock_done");
  }
  get security_device_lock_enable(): string {
    return lookupMessage("Enable device lock", "security_device_lock_enable");
  }
  get security_device_lock_forgot(): string {
    return lookupMessage("Forgot password", "security_device_lock_forgot");
  }
  get security_device_lock_get_code(): string {
    return lookupMessage("Get code", "security_device_lock_get_code");
  }
  get security_device_lock_input_title(): string {
    return lookupMessage("Enter device lock password", "security_device_lock_input_title");
  }
  get security_device_lock_mismatch_retry(): string {
    return lookupMessage("Passwords do not match, please try again", "security_device_lock_mismatch_retry");
  }
  get security_device_lock_next(): string {
    return lookupMessage("Next", "security_device_lock_next");
  }
  get security_device_lock_password_title(): string {
    return lookupMessage("Device lock password", "security_device_lock_password_title");
  }
  get security_device_lock_resend(): string {
    return lookupMessage("Resend", "security_device_lock_resend");
  }
  security_device_lock_resend_seconds(a: V): string {
    return lookupMessage("Resend in " + t(a) + "s", "security_device_lock_resend_seconds", [a]);
  }
  get security_device_lock_reset_success(): string {
    return lookupMessage("Device lock password reset", "security_device_lock_reset_success");
  }
  get security_device_lock_setup_subtitle(): string {
    return lookupMessage("Set a device lock password for verification", "security_device_lock_setup_subtitle");
  }
  get security_device_lock_unable_phone(): string {
    return lookupMessage("Unable to get phone number, please log in again", "security_device_lock_unable_phone");
  }
  get security_device_lock_unlock_subtitle(): string {
    return lookupMessage("Enter the device lock password to verify your identity", "security_device_lock_unlock_subtitle");
  }
  get security_device_lock_unlock_title(): string {
    return lookupMessage("Unlock", "security_device_lock_unlock_title");
  }
  get security_device_lock_verify_subtitle(): string {
    return lookupMessage("Enter the device lock password to verify your identity", "security_device_lock_verify_subtitle");
  }
  get security_device_lock_wrong_retry(): string {
    return lookupMessage("Incorrect password, please try again", "security_device_lock_wrong_retry");
  }
  get security_device_password_change(): string {
    return lookupMessage("Change device password", "security_device_password_change");
  }
  get security_question_answer_hint(): string {
    return lookupMessage("Enter answer", "security_question_answer_hint");
  }
  get security_question_answer_required(): string {
    return lookupMessage("Enter security answers", "security_question_answer_required");
  }
  get security_question_back_edit(): string {
    return lookupMessage("Edit", "security_question_back_edit");
  }
  get security_question_confirm(): string {
    return lookupMessage("Confirm", "security_question_confirm");
  }
  get security_question_confirm_title(): string {
    return lookupMessage("Confirm Security Questions", "security_question_confirm_title");
  }
  get security_question_continue(): string {
    return lookupMessage("Continue", "security_question_continue");
  }
  get security_question_duplicate(): string {
    return lookupMessage("Security questions cannot be repeated", "security_question_duplicate");
  }
  get security_question_id_account_recover(): string {
    return lookupMessage("Recover by ID", "security_question_id_account_recover");
  }
  get security_question_id_hint(): string {
    return lookupMessage("Enter your ID", "security_question_id_hint");
  }
  get security_question_id_recover_subtitle(): string {
    return lookupMessage("Enter the ID account whose password you forgot", "security_question_id_recover_subtitle");
  }
  get security_question_id_required(): string {
    return lookupMessage("Enter ID", "security_question_id_required");
  }
  get security_question_new_password_subtitle(): string {
    return lookupMessage("Use at least 8 characters with letters and numbers", "security_question_new_password_subtitle");
  }
  get security_question_new_password_title(): string {
    return lookupMessage("Set New Password", "security_question_new_password_title");
  }
  get security_question_not_set(): string {
    return lookupMessage("This account has not set security questions", "security_question_not_set");
  }
  get security_question_option_city(): string {
    return lookupMessage("Your favorite city", "security_question_option_city");
  }
  get security_question_option_movie(): string {
    return lookupMessage("Your favorite movie", "security_question_option_movie");
  }
  get security_question_option_school(): string {
    return lookupMessage("Which university did you graduate from", "security_question_option_school");
  }
  get security_question_option_team(): string {
    return lookupMessage("Your favorite sports team", "security_question_option_team");
  }
  get security_question_password_rule(): string {
    return lookupMessage("Password must be at least 8 characters and include letters and numbers", "security_question_password_rule");
  }
  get security_question_phone_hint(): string {
    return lookupMessage("Enter your phone number", "security_question_phone_hint");
  }
  get security_question_phone_not_registered(): string {
    return lookupMessage("Phone number is not registered", "security_question_phone_not_registered");
  }
  get security_question_phone_recover(): string {
    return lookupMessage("Recover by phone", "security_question_phone_recover");
  }
  get security_question_phone_recover_subtitle(): string {
    return lookupMessage("Enter the phone number for your account", "security_question_phone_recover_subtitle");
  }
  get security_question_required(): string {
    return lookupMessage("Select security questions", "security_question_required");
  }
  get security_question_select_hint(): string {
    return lookupMessage("Select a security question", "security_question_select_hint");
  }
  get security_question_set_content(): string {
    return lookupMessage("Set security content", "security_question_set_content");
  }
  get security_question_set_success(): string {
    return lookupMessage("Set successfully", "security_question_set_success");
  }
  get security_question_set_warn(): string {
    return lookupMessage("Remember your security questions and answers. If they are lost or forgotten, password recovery may be unavailable.", "security_question_set_warn");
  }
  get security_question_setup_entry(): string {
    return lookupMessage("Set security", "security_question_setup_entry");
  }
  get security_question_title(): string {
    return lookupMessage("Set Security", "security_question_title");
  }
  get security_question_verify_failed(): string {
    return lookupMessage("Incorrect security answers", "security_question_verify_failed");
  }
  get security_question_verify_tip(): string {
    return lookupMessage("You can continue after security question verification passes", "security_question_verify_tip");
  }
  get select_time(): string {
    return lookupMessage("选择时间", "select_time");
  }
  get send_voice_tip(): string {
    return lookupMessage("按住 说话", "send_voice_tip");
  }
  get send_voice_tip_2(): string {
    return lookupMessage("松开 发送", "send_voice_tip_2");
  }
  get send_voice_tip_3(): string {
    return lookupMessage("手指上滑 取消发送", "send_voice_tip_3");
  }
  get service_notice_business_detail(): string {
    return lookupMessage("Transaction details", "service_notice_business_detail");
  }
  get service_notice_income_amount(): string {
    return lookupMessage("Amount received", "service_notice_income_amount");
  }
  get service_notice_payment_amount(): string {
    return lookupMessage("Payment amount", "service_notice_payment_amount");
  }
  get service_notice_refund_amount(): string {
    return lookupMessage("Refund amount", "service_notice_refund_amount");
  }
  get service_notice_view_refund_detail(): string {
    return lookupMessage("View refund details", "service_notice_view_refund_detail");
  }
  get service_notice_view_transaction_detail(): string {
    return lookupMessage("View transaction details", "service_notice_view_transaction_detail");
  }
  get session_show_dialog_cancel_dot(): string {
    return lookupMessage("取消免打扰", "session_show_dialog_cancel_dot");
  }
  get session_show_dialog_cancel_top(): string {
    return lookupMessage("取消置顶", "session_show_dialog_cancel_top");
  }
  get session_show_dialog_delete(): string {
    return lookupMessage("删除", "session_show_dialog_delete");
  }
  get session_show_dialog_no_display(): string {
    return lookupMessage("不显示", "session_show_dialog_no_display");
  }
  get session_show_dialog_set_dot(): string {
    return lookupMessage("设为免打扰", "session_show_dialog_set_dot");
  }
  get session_show_dialog_top(): string {
    return lookupMessage("置顶", "session_show_dialog_top");
  }
  get set_about(): string {
    return lookupMessage("About Us", "set_about");
  }
  get set_account(): string {
    return lookupMessage("Account and Security", "set_account");
  }
  get set_account_email(): string {
    return lookupMessage("Email", "set_account_email");
  }
  get set_account_not_set(): string {
    return lookupMessage("Not set", "set_account_not_set");
  }
  get set_account_not_verified(): string {
    return lookupMessage("Not verified", "set_account_not_verified");
  }
  get set_account_password_set(): string {
    return lookupMessage("Set", "set_account_password_set");
  }
  get set_account_phone(): string {
    return lookupMessage("Phone Number", "set_account_phone");
  }
  get set_account_security_question(): string {
    return lookupMessage("Security Questions", "set_account_security_question");
  }
  get set_account_tip_3(): string {
    return lookupMessage("登录密码", "set_account_tip_3");
  }
  get set_account_tip_4(): string {
    return lookupMessage("Cancel Account", "set_account_tip_4");
  }
  get set_account_tip_5(): string {
    return lookupMessage("Real Name Verification", "set_account_tip_5");
  }
  get set_chat_only_add(): string {
    return lookupMessage("添加", "set_chat_only_add");
  }
  get set_chat_only_remove(): string {
    return lookupMessage("移出", "set_chat_only_remove");
  }
  get set_chat_only_tip(): string {
    return lookupMessage("仅聊天的朋友看不到你的朋友圈，他(她)发表的朋友圈也不会出现在你的朋友圈列表。", "set_chat_only_tip");
  }
  get set_chat_only_title(): string {
    return lookupMessage("仅聊天", "set_chat_only_title");
  }
  get set_en(): string {
    return lookupMessage("English", "set_en");
  }
  get set_feedback(): string {
    return lookupMessage("Feedback", "set_feedback");
  }
  get set_font(): string {
    return lookupMessage("Font Size", "set_font");
  }
  get set_font_preview_time(): string {
    return lookupMessage("04.00 16:58", "set_font_preview_time");
  }
  get set_font_standard(): string {
    return lookupMessage("standard", "set_font_standard");
  }
  get set_font_tip_1(): string {
    return lookupMessage("Font Preview Size", "set_font_tip_1");
  }
  get set_font_tip_2(): string {
    return lookupMessage("Drag the slider below to set the font size", "set_font_tip_2");
  }
  get set_font_tip_3(): string {
    return lookupMessage("After setting, the font size of chat and Moments will be changed. If there are any problems or opinions during use, please provide feedback to IM team.", "set_font_tip_3");
  }
  get set_font_title(): string {
    return lookupMessage("Set Font Size", "set_font_title");
  }
  get set_language(): string {
    return lookupMessage("Language settings", "set_language");
  }
  get set_language_select_language_tip(): string {
    return lookupMessage("Choose language", "set_language_select_language_tip");
  }
  get set_logout(): string {
    return lookupMessage("Log Out", "set_logout");
  }
  get set_moments_friend_range(): string {
    return lookupMessage("允许朋友查看朋友圈的范围", "set_moments_friend_range");
  }
  get set_moments_no_see_me(): string {
    return lookupMessage("不让他(她)看", "set_moments_no_see_me");
  }
  get set_moments_no_see_me_tip(): string {
    return lookupMessage("选择不让他(她)看的用户，将看不到你的朋友圈。", "set_moments_no_see_me_tip");
  }
  get set_moments_no_see_ta(): string {
    return lookupMessage("不看他(她)", "set_moments_no_see_ta");
  }
  get set_moments_no_see_ta_tip(): string {
    return lookupMessage("选择不看他(她)的用户，他(她)发表的朋友圈不会出现在你的朋友圈列表。", "set_moments_no_see_ta_tip");
  }
  get set_moments_permission_title(): string {
    return lookupMessage("朋友圈权限", "set_moments_permission_title");
  }
  get set_moments_range_3days(): string {
    return lookupMessage("最近三天", "set_moments_range_3days");
  }
  get set_moments_range_all(): string {
    return lookupMessage("全部", "set_moments_range_all");
  }
  get set_moments_range_half_year(): string {
    return lookupMessage("最近半年", "set_moments_range_half_year");
  }
  get set_moments_range_month(): string {
    return lookupMessage("最近一个月", "set_moments_range_month");
  }
  get set_moments_stranger_10(): string {
    return lookupMessage("允许陌生人查看十条朋友圈", "set_moments_stranger_10");
  }
  get set_name(): string {
    return lookupMessage("setting", "set_name");
  }
  get set_notice(): string {
    return lookupMessage("message notification", "set_notice");
  }
  get set_notice_close_tip_content(): string {
    return lookupMessage("关闭后，您将不会接任何新消息通知提醒", "set_notice_close_tip_content");
  }
  get set_notice_close_tip_title(): string {
    return lookupMessage("关闭消息通知", "set_notice_close_tip_title");
  }
  get set_privacy(): string {
    return lookupMessage("Privacy settings", "set_privacy");
  }
  get set_privacy_account_search(): string {
    return lookupMessage("Account search", "set_privacy_account_search");
  }
  get set_privacy_add_me_method(): string {
    return lookupMessage("Ways to add me", "set_privacy_add_me_method");
  }
  get set_privacy_forbid_add_me(): string {
    return lookupMessage("Block friend requests", "set_privacy_forbid_add_me");
  }
  get set_privacy_forbid_friend_group_invite(): string {
    return lookupMessage("Block group invitations from friends", "set_privacy_forbid_friend_group_invite");
  }
  get set_privacy_friend_permission(): string {
    return lookupMessage("朋友权限", "set_privacy_friend_permission");
  }
  get set_privacy_friends_section(): string {
    return lookupMessage("Friends", "set_privacy_friends_section");
  }
  get set_privacy_tip_2_2(): string {
    return lookupMessage("手机号", "set_privacy_tip_2_2");
  }
  get set_privacy_tip_3_1(): string {
    return lookupMessage("群聊", "set_privacy_tip_3_1");
  }
  get set_privacy_tip_3_2(): string {
    return lookupMessage("二维码", "set_privacy_tip_3_2");
  }
  get set_privacy_voice_video_disabled_tip(): string {
    return lookupMessage("The other party has disabled voice/video calls", "set_privacy_voice_video_disabled_tip");
  }
  get set_privacy_voice_video_permission(): string {
    return lookupMessage("Reject voice/video calls", "set_privacy_voice_video_permission");
  }
  get set_switch_account(): string {
    return lookupMessage("Switch accounts", "set_switch_account");
  }
  get set_switch_account_1(): string {
    return lookupMessage("添加或注册新账号", "set_switch_account_1");
  }
  get set_theme(): string {
    return lookupMessage("Dark Mode", "set_theme");
  }
  get set_theme_system(): string {
    return lookupMessage("Follow system settings", "set_theme_system");
  }
  get set_theme_system_tip(): string {
    return lookupMessage("Sync light/dark mode with the system setting", "set_theme_system_tip");
  }
  get set_zh(): string {
    return lookupMessage("简体中文", "set_zh");
  }
  get set_zh_tw(): string {
    return lookupMessage("繁体中文", "set_zh_tw");
  }
  get setting_change_login_icon(): string {
    return lookupMessage("Change App Icon", "setting_change_login_icon");
  }
  get setting_chat_background(): string {
    return lookupMessage("Chat Background", "setting_chat_background");
  }
  get setting_clear_cache(): string {
    return lookupMessage("Clear cache", "setting_clear_cache");
  }
  get setting_friend_verification(): string {
    return lookupMessage("Friend Verification", "setting_friend_verification");
  }
  get setting_login_device(): string {
    return lookupMessage("Login Devices", "setting_login_device");
  }
  get setting_logout_confirm(): string {
    return lookupMessage("Log out now?", "setting_logout_confirm");
  }
  setting_logout_failed(a: V): string {
    return lookupMessage("Logout failed, " + t(a), "setting_logout_failed", [a]);
  }
  get setting_logout_success(): string {
    return lookupMessage("Logged out", "setting_logout_success");
  }
  get setting_mass_message(): string {
    return lookupMessage("Mass message", "setting_mass_message");
  }
  get setting_member_exclusive(): string {
    return lookupMessage("Member Exclusive", "setting_member_exclusive");
  }
  get setting_message_ringtone(): string {
    return lookupMessage("Message ringtone", "setting_message_ringtone");
  }
  get setting_message_ringtone_default(): string {
    return lookupMessage("Default", "setting_message_ringtone_default");
  }
  get setting_message_ringtone_prefix(): string {
    return lookupMessage("Ringtone ", "setting_message_ringtone_prefix");
  }
  get setting_message_ringtone_preview(): string {
    return lookupMessage("Preview", "setting_message_ringtone_preview");
  }
  get setting_message_ringtone_selected(): string {
    return lookupMessage("Selected", "setting_message_ringtone_selected");
  }
  get setting_save_failed(): string {
    return lookupMessage("Save failed", "setting_save_failed");
  }
  get setting_security(): string {
    return lookupMessage("Security Settings", "setting_security");
  }
  get setting_space_storage(): string {
    return lookupMessage("Storage", "setting_space_storage");
  }
  get setting_status_close(): string {
    return lookupMessage("Off", "setting_status_close");
  }
  get setting_status_show(): string {
    return lookupMessage("Show status", "setting_status_show");
  }
  get setting_system_permission(): string {
    return lookupMessage("System Permissions", "setting_system_permission");
  }
  get setting_system_permission_authorized(): string {
    return lookupMessage("Authorized", "setting_system_permission_authorized");
  }
  get setting_system_permission_camera(): string {
    return lookupMessage("Camera", "setting_system_permission_camera");
  }
  get setting_system_permission_limited(): string {
    return lookupMessage("Selected photos and videos", "setting_system_permission_limited");
  }
  get setting_system_permission_location(): string {
    return lookupMessage("Location", "setting_system_permission_location");
  }
  get setting_system_permission_microphone(): string {
    return lookupMessage("Microphone", "setting_system_permission_microphone");
  }
  get setting_system_permission_notification(): string {
    return lookupMessage("Notifications", "setting_system_permission_notification");
  }
  get setting_system_permission_only_queryable(): string {
    return lookupMessage("Only queryable system permission states are shown", "setting_system_permission_only_queryable");
  }
  get setting_system_permission_open_settings(): string {
    return lookupMessage("Open System Settings", "setting_system_permission_open_settings");
  }
  get setting_system_permission_photos(): string {
    return lookupMessage("Photos", "setting_system_permission_photos");
  }
  get setting_system_permission_storage(): string {
    return lookupMessage("Storage", "setting_system_permission_storage");
  }
  get setting_system_permission_unauthorized(): string {
    return lookupMessage("Not authorized", "setting_system_permission_unauthorized");
  }
  get setting_system_permission_unavailable(): string {
    return lookupMessage("Currently unavailable", "setting_system_permission_unavailable");
  }
  get storage_space_app_used(): string {
    return lookupMessage("Vorrin used", "storage_space_app_used");
  }
  get storage_space_calculating(): string {
    return lookupMessage("Calculating", "storage_space_calculating");
  }
  get storage_space_chat_history(): string {
    return lookupMessage("Chat Records", "storage_space_chat_history");
  }
  get storage_space_chat_history_desc(): string {
    return lookupMessage("Clear images, videos, and files in chat records, or delete selected chat records.", "storage_space_chat_history_desc");
  }
  get storage_space_clear(): string {
    return lookupMessage("Clean", "storage_space_clear");
  }
  get storage_space_clear_all(): string {
    return lookupMessage("Clear all", "storage_space_clear_all");
  }
  get storage_space_clear_all_confirm(): string {
    return lookupMessage("Clear all removable data? Chat records cannot be recovered after clearing.", "storage_space_clear_all_confirm");
  }
  get storage_space_clear_cache_confirm(): string {
    return lookupMessage("Clear current cache? Clearing cache will not affect normal use.", "storage_space_clear_cache_confirm");
  }
  get storage_space_clear_chat_confirm(): string {
    return lookupMessage("Clear current chat history? It cannot be recovered after clearing.", "storage_space_clear_chat_confirm");
  }
  storage_space_clear_failed(a: V): string {
    return lookupMessage("Clear failed: " + t(a), "storage_space_clear_failed", [a]);
  }
  get storage_space_clear_search_confirm(): string {
    return lookupMessage("Clear chat search data? Chat records from that period will no longer be searchable.", "storage_space_clear_search_confirm");
  }
  get storage_space_clear_success(): string {
    return lookupMessage("Cleared", "storage_space_clear_success");
  }
  get storage_space_current_cache(): string {
    return lookupMessage("Current cache", "storage_space_current_cache");
  }
  get storage_space_current_cache_desc(): string {
    return lookupMessage("Includes original images and videos in chat records. Cache is temporary data generated during use. Clearing it will not affect normal use.", "storage_space_current_cache_desc");
  }
  get storage_space_other_used(): string {
    return lookupMessage("Other used", "storage_space_other_used");
  }
  get storage_space_phone_available(): string {
    return lookupMessage("Phone available", "storage_space_phone_available");
  }
  get storage_space_search_data(): string {
    return lookupMessage("Chat Search Data", "storage_space_search_data");
  }
  get storage_space_search_data_desc(): string {
    return lookupMessage("Includes resource files required by some features.", "storage_space_search_data_desc");
  }
  get submit(): string {
    return lookupMessage("提交", "submit");
  }
  get sure(): string {
    return lookupMessage("确定", "sure");
  }
  get switch_account_delete_confirm(): string {
    return lookupMessage("Delete this account?", "switch_account_delete_confirm");
  }
  get switch_account_tip(): string {
    return lookupMessage("切换账号与当前登录账号一致，无需切换", "switch_account_tip");
  }
  get system_notice_detail_title(): string {
    return lookupMessage("Announcement details", "system_notice_detail_title");
  }
  get system_notice_empty(): string {
    return lookupMessage("No announcements", "system_notice_empty");
  }
  get system_notice_load_failed(): string {
    return lookupMessage("Failed to load announcements. Tap to retry", "system_notice_load_failed");
  }
  get system_notice_title(): string {
    return lookupMessage("System announcements", "system_notice_title");
  }
  get tab_bar_circle(): string {
    return lookupMessage("圈子", "tab_bar_circle");
  }
  get tab_bar_find(): string {
    return lookupMessage("发现", "tab_bar_find");
  }
  get tab_bar_friend(): string {
    return lookupMessage("通讯录", "tab_bar_friend");
  }
  get tab_bar_me(): string {
    return lookupMessage("我的", "tab_bar_me");
  }
  get tab_bar_msg(): string {
    return lookupMessage("消息", "tab_bar_msg");
  }
  get tab_bar_msg_disconnected(): string {
    return lookupMessage("消息(未连接)", "tab_bar_msg_disconnected");
  }
  get tab_bar_msg_progress(): string {
    return lookupMessage("收取中...", "tab_bar_msg_progress");
  }
  get time_afternoon(): string {
    return lookupMessage("下午", "time_afternoon");
  }
  get time_before_dawn(): string {
    return lookupMessage("凌晨", "time_before_dawn");
  }
  get time_before_yesterday(): string {
    return lookupMessage("前天", "time_before_yesterday");
  }
  get time_day(): string {
    return lookupMessage("日", "time_day");
  }
  get time_evening(): string {
    return lookupMessage("晚上", "time_evening");
  }
  get time_friday(): string {
    return lookupMessage("星期五", "time_friday");
  }
  get time_monday(): string {
    return lookupMessage("星期一", "time_monday");
  }
  get time_morning(): string {
    return lookupMessage("上午", "time_morning");
  }
  get time_saturday(): string {
    return lookupMessage("星期六", "time_saturday");
  }
  get time_sunday(): string {
    return lookupMessage("星期日", "time_sunday");
  }
  get time_thursday(): string {
    return lookupMessage("星期四", "time_thursday");
  }
  get time_tuesday(): string {
    return lookupMessage("星期二", "time_tuesday");
  }
  get time_wednesday(): string {
    return lookupMessage("星期三", "time_wednesday");
  }
  get time_yesterday(): string {
    return lookupMessage("昨天", "time_yesterday");
  }
  get tips(): string {
    return lookupMessage("Tips", "tips");
  }
  get transfer_all_bills(): string {
    return lookupMessage("All bills", "transfer_all_bills");
  }
  get transfer_amount_label(): string {
    return lookupMessage("Amount", "transfer_amount_label");
  }
  get transfer_bubble_expired(): string {
    return lookupMessage("Expired", "transfer_bubble_expired");
  }
  get transfer_bubble_peer_pending(): string {
    return lookupMessage("Please collect", "transfer_bubble_peer_pending");
  }
  get transfer_bubble_peer_received(): string {
    return lookupMessage("Collected", "transfer_bubble_peer_received");
  }
  get transfer_bubble_peer_refunded(): string {
    return lookupMessage("Returned", "transfer_bubble_peer_refunded");
  }
  get transfer_bubble_self_accepted(): string {
    return lookupMessage("Accepted", "transfer_bubble_self_accepted");
  }
  get transfer_bubble_self_pending(): string {
    return lookupMessage("You initiated a transfer", "transfer_bubble_self_pending");
  }
  get transfer_bubble_self_refunded(): string {
    return lookupMessage("Returned", "transfer_bubble_self_refunded");
  }
  get transfer_detail_expire_time(): string {
    return lookupMessage("Expired at", "transfer_detail_expire_time");
  }
  get transfer_detail_refund_time(): string {
    return lookupMessage("Refund time", "transfer_detail_refund_time");
  }
  get transfer_keypad_action(): string {
    return lookupMessage("Transfer", "transfer_keypad_action");
  }
  get transfer_pay_sheet_title(): string {
    return lookupMessage("Send transfer", "transfer_pay_sheet_title");
  }
  get transfer_peer(): string {
    return lookupMessage("Sender", "transfer_peer");
  }
  get transfer_receipt_time_label(): string {
    return lookupMessage("Collection time", "transfer_receipt_time_label");
  }
  get transfer_receive_accept(): string {
    return lookupMessage("Accept", "transfer_receive_accept");
  }
  transfer_receive_footer_days(a: V): string {
    return lookupMessage("If not confirmed within " + t(a) + " day(s), it will be returned to the sender.", "transfer_receive_footer_days", [a]);
  }
  get transfer_receive_load_fail(): string {
    return lookupMessage("Failed to load", "transfer_receive_load_fail");
  }
  get transfer_receive_not_receiver(): string {
    return lookupMessage("You are not the payee for this transfer", "transfer_receive_not_receiver");
  }
  get transfer_receive_refund_link(): string {
    return lookupMessage("Return", "transfer_receive_refund_link");
  }
  get transfer_receive_time_label(): string {
    return lookupMessage("Transfer time", "transfer_receive_time_label");
  }
  get transfer_receive_title(): string {
    return lookupMessage("Pending collection", "transfer_receive_title");
  }
  get transfer_refund_confirm_action(): string {
    return lookupMessage("Return", "transfer_refund_confirm_action");
  }
  transfer_refund_confirm_title(a: V): string {
    return lookupMessage("Return transfer from " + t(a) + "?", "transfer_refund_confirm_title", [a]);
  }
  get transfer_refund_not_now(): string {
    return lookupMessage("Not now", "transfer_refund_not_now");
  }
  get transfer_remark_confirm(): string {
    return lookupMessage("OK", "transfer_remark_confirm");
  }
  get transfer_remark_dialog_title(): string {
    return lookupMessage("Transfer note", "transfer_remark_dialog_title");
  }
  get transfer_retract_all(): string {
    return lookupMessage("All", "transfer_retract_all");
  }
  get transfer_retract_dialog_title(): string {
    return lookupMessage("Withdraw amount", "transfer_retract_dialog_title");
  }
  get transfer_retract_exceed(): string {
    return lookupMessage("Amount exceeds the withdrawable limit", "transfer_retract_exceed");
  }
  get transfer_retract_hint(): string {
    return lookupMessage("Enter amount", "transfer_retract_hint");
  }
  get transfer_retract_invalid(): string {
    return lookupMessage("Enter a valid amount", "transfer_retract_invalid");
  }
  transfer_send_account(a: V): string {
    return lookupMessage("Account: " + t(a), "transfer_send_account", [a]);
  }
  transfer_send_to(a: V): string {
    return lookupMessage("Transfer to " + t(a), "transfer_send_to", [a]);
  }
  get transfer_sender_not_sender(): string {
    return lookupMessage("You are not the payer for this transfer", "transfer_sender_not_sender");
  }
  get transfer_sender_reconfirm_confirm(): string {
    return lookupMessage("Confirm", "transfer_sender_reconfirm_confirm");
  }
  transfer_sender_reconfirm_footer_hours(a: V): string {
    return lookupMessage("If not confirmed within " + t(a) + " hour(s), it will be returned to the recipient.", "transfer_sender_reconfirm_footer_hours", [a]);
  }
  get transfer_sender_reconfirm_pending_receive(): string {
    return lookupMessage("Waiting for the recipient to collect", "transfer_sender_reconfirm_pending_receive");
  }
  get transfer_sender_reconfirm_retract_link(): string {
    return lookupMessage("Withdraw", "transfer_sender_reconfirm_retract_link");
  }
  get transfer_sender_reconfirm_status_received_title(): string {
    return lookupMessage("You received the funds", "transfer_sender_reconfirm_status_received_title");
  }
  get transfer_sender_reconfirm_title(): string {
    return lookupMessage("Recipient accepted — please confirm the transfer", "transfer_sender_reconfirm_title");
  }
  get transfer_status_expired_title(): string {
    return lookupMessage("Expired", "transfer_status_expired_title");
  }
  get transfer_status_received_title(): string {
    return lookupMessage("Received, funds added to balance", "transfer_status_received_title");
  }
  get transfer_status_refunded_title(): string {
    return lookupMessage("This transfer", "transfer_status_refunded_title");
  }
  get transfer_status_you_refunded_title(): string {
    return lookupMessage("You returned it", "transfer_status_you_refunded_title");
  }
  get transfer_tip_amount_empty(): string {
    return lookupMessage("Enter a valid amount", "transfer_tip_amount_empty");
  }
  get transfer_tip_receiver_invalid(): string {
    return lookupMessage("Invalid recipient", "transfer_tip_receiver_invalid");
  }
  get uninterested(): string {
    return lookupMessage("不感兴趣", "uninterested");
  }
  get uninterested_tip(): string {
    return lookupMessage("已经减少推荐该类型", "uninterested_tip");
  }
  unique_name_active_until(a: V): string {
    return lookupMessage("Unique Name Coupon active until " + t(a), "unique_name_active_until", [a]);
  }
  get unique_name_no_card(): string {
    return lookupMessage("No Unique Name Coupon is available", "unique_name_no_card");
  }
  get unique_name_use_card(): string {
    return lookupMessage("Use Unique Name Coupon", "unique_name_use_card");
  }
  get voice_room_announcement(): string {
    return lookupMessage("Announcement", "voice_room_announcement");
  }
  get voice_room_audience(): string {
    return lookupMessage("Audience", "voice_room_audience");
  }
  get voice_room_balance(): string {
    return lookupMessage("Wallet balance", "voice_room_balance");
  }
  get voice_room_chat_closed(): string {
    return lookupMessage("Public chat is off", "voice_room_chat_closed");
  }
  get voice_room_connecting(): string {
    return lookupMessage("Connecting…", "voice_room_connecting");
  }
  get voice_room_create(): string {
    return lookupMessage("Create room", "voice_room_create");
  }
  get voice_room_disconnected(): string {
    return lookupMessage("Disconnected", "voice_room_disconnected");
  }
  get voice_room_gift(): string {
    return lookupMessage("Send gift", "voice_room_gift");
  }
  get voice_room_gift_pending(): string {
    return lookupMessage("Payment complete; gift notice is pending", "voice_room_gift_pending");
  }
  get voice_room_gift_success(): string {
    return lookupMessage("Gift sent", "voice_room_gift_success");
  }
  get voice_room_insufficient_balance(): string {
    return lookupMessage("Insufficient balance", "voice_room_insufficient_balance");
  }
  get voice_room_invitation_seat(): string {
    return lookupMessage("You were invited to seat", "voice_room_invitation_seat");
  }
  get voice_room_invite(): string {
    return lookupMessage("Invite to seat", "voice_room_invite");
  }
  get voice_room_kick(): string {
    return lookupMessage("Remove from room", "voice_room_kick");
  }
  get voice_room_leave(): string {
    return lookupMessage("Leave room", "voice_room_leave");
  }
  get voice_room_leave_seat(): string {
    return lookupMessage("Leave seat", "voice_room_leave_seat");
  }
  get voice_room_loading(): string {
    return lookupMessage("Loading…", "voice_room_loading");
  }
  get voice_room_lock_seats(): string {
    return lookupMessage("Lock seats", "voice_room_lock_seats");
  }
  get voice_room_message_hint(): string {
    return lookupMessage("Say something…", "voice_room_message_hint");
  }
  get voice_room_microphone(): string {
    return lookupMessage("Microphone", "voice_room_microphone");
  }
  get voice_room_microphone_permission(): string {
    return lookupMessage("Microphone access is off", "voice_room_microphone_permission");
  }
  get voice_room_mute_seats(): string {
    return lookupMessage("Mute seats", "voice_room_mute_seats");
  }
  get voice_room_name(): string {
    return lookupMessage("Room name", "voice_room_name");
  }
  get voice_room_name_required(): string {
    return lookupMessage("Enter a room name", "voice_room_name_required");
  }
  get voice_room_no_gifts(): string {
    return lookupMessage("No voice room gifts available", "voice_room_no_gifts");
  }
  get voice_room_no_recipients(): string {
    return lookupMessage("No other users online", "voice_room_no_recipients");
  }
  get voice_room_on_seat(): string {
    return lookupMessage("On seat", "voice_room_on_seat");
  }
  get voice_room_pay_password(): string {
    return lookupMessage("Enter payment password", "voice_room_pay_password");
  }
  get voice_room_remove_admin(): string {
    return lookupMessage("Remove admin", "voice_room_remove_admin");
  }
  get voice_room_remove_seat(): string {
    return lookupMessage("Remove from seat", "voice_room_remove_seat");
  }
  get voice_room_report_description(): string {
    return lookupMessage("Report description", "voice_room_report_description");
  }
  get voice_room_report_reason(): string {
    return lookupMessage("Report reason", "voice_room_report_reason");
  }
  get voice_room_report_submitted(): string {
    return lookupMessage("Report submitted", "voice_room_report_submitted");
  }
  get voice_room_report_user(): string {
    return lookupMessage("Report user", "voice_room_report_user");
  }
  get voice_room_request_failed(): string {
    return lookupMessage("Request failed. Please retry.", "voice_room_request_failed");
  }
  get voice_room_save(): string {
    return lookupMessage("Save", "voice_room_save");
  }
  get voice_room_select_gift_recipient(): string {
    return lookupMessage("Select a recipient and a gift", "voice_room_select_gift_recipient");
  }
  get voice_room_send_gift(): string {
    return lookupMessage("Pay with balance", "voice_room_send_gift");
  }
  get voice_room_sending(): string {
    return lookupMessage("Sending…", "voice_room_sending");
  }
  get voice_room_set_admin(): string {
    return lookupMessage("Make admin", "voice_room_set_admin");
  }
  get voice_room_settings(): string {
    return lookupMessage("Room settings", "voice_room_settings");
  }
  get voice_room_take_seat(): string {
    return lookupMessage("Take seat", "voice_room_take_seat");
  }
  get voice_room_title(): string {
    return lookupMessage("Voice rooms", "voice_room_title");
  }
  get voice_room_total(): string {
    return lookupMessage("Total", "voice_room_total");
  }
  get wallet_bill_alipay_pay(): string {
    return lookupMessage("Alipay", "wallet_bill_alipay_pay");
  }
  get wallet_bill_apply_time(): string {
    return lookupMessage("Application time", "wallet_bill_apply_time");
  }
  get wallet_bill_arrival_time(): string {
    return lookupMessage("Arrival time", "wallet_bill_arrival_time");
  }
  get wallet_bill_arrived(): string {
    return lookupMessage("Arrived", "wallet_bill_arrived");
  }
  get wallet_bill_balance_after(): string {
    return lookupMessage("Vorrin coin balance", "wallet_bill_balance_after");
  }
  get wallet_bill_balance_pay(): string {
    return lookupMessage("Balance payment", "wallet_bill_balance_pay");
  }
  get wallet_bill_balance_recharge(): string {
    return lookupMessage("Balance recharge", "wallet_bill_balance_recharge");
  }
  get wallet_bill_change(): string {
    return lookupMessage("Balance", "wallet_bill_change");
  }
  get wallet_bill_change_balance(): string {
    return lookupMessage("Balance", "wallet_bill_change_balance");
  }
  get wallet_bill_current_status(): string {
    return lookupMessage("Current status", "wallet_bill_current_status");
  }
  get wallet_bill_deposited_to_change(): string {
    return lookupMessage("Added to balance", "wallet_bill_deposited_to_change");
  }
  get wallet_bill_detail_title(): string {
    return lookupMessage("Bill Details", "wallet_bill_detail_title");
  }
  get wallet_bill_empty(): string {
    return lookupMessage("No records", "wallet_bill_empty");
  }
  get wallet_bill_expense(): string {
    return lookupMessage("Expense", "wallet_bill_expense");
  }
  get wallet_bill_fee(): string {
    return lookupMessage("Fee", "wallet_bill_fee");
  }
  get wallet_bill_filter_consumption(): string {
    return lookupMessage("Consumption records", "wallet_bill_filter_consumption");
  }
  get wallet_bill_filter_red_transfer(): string {
    return lookupMessage("Red packet and transfer records", "wallet_bill_filter_red_transfer");
  }
  get wallet_bill_income(): string {
    return lookupMessage("Income", "wallet_bill_income");
  }
  get wallet_bill_mall_pay(): string {
    return lookupMessage("Consumption", "wallet_bill_mall_pay");
  }
  get wallet_bill_mall_refund(): string {
    return lookupMessage("Consumption refund", "wallet_bill_mall_refund");
  }
  get wallet_bill_member_purchase(): string {
    return lookupMessage("Membership purchase", "wallet_bill_member_purchase");
  }
  get wallet_bill_member_refund(): string {
    return lookupMessage("Membership refund", "wallet_bill_member_refund");
  }
  get wallet_bill_method(): string {
    return lookupMessage("Method", "wallet_bill_method");
  }
  get wallet_bill_other(): string {
    return lookupMessage("Other", "wallet_bill_other");
  }
  get wallet_bill_param_error(): string {
    return lookupMessage("Invalid parameters", "wallet_bill_param_error");
  }
  get wallet_bill_pay_method(): string {
    return lookupMessage("Payment method", "wallet_bill_pay_method");
  }
  get wallet_bill_pay_success(): string {
    return lookupMessage("Payment successful", "wallet_bill_pay_success");
  }
  get wallet_bill_pay_time(): string {
    return lookupMessage("Payment time", "wallet_bill_pay_time");
  }
  get wallet_bill_receive_time(): string {
    return lookupMessage("Receipt time", "wallet_bill_receive_time");
  }
  get wallet_bill_red_packet_detail(): string {
    return lookupMessage("Red packet details", "wallet_bill_red_packet_detail");
  }
  get wallet_bill_red_packet_receive(): string {
    return lookupMessage("Red packet received", "wallet_bill_red_packet_receive");
  }
  get wallet_bill_red_packet_refund(): string {
    return lookupMessage("Red packet refund", "wallet_bill_red_packet_refund");
  }
  get wallet_bill_red_packet_send(): string {
    return lookupMessage("Red packet sent", "wallet_bill_red_packet_send");
  }
  get wallet_bill_remark(): string {
    return lookupMessage("Remark", "wallet_bill_remark");
  }
  get wallet_bill_select_month(): string {
    return lookupMessage("Select month", "wallet_bill_select_month");
  }
  get wallet_bill_status(): string {
    return lookupMessage("Status", "wallet_bill_status");
  }
  get wallet_bill_status_completed(): string {
    return lookupMessage("Completed", "wallet_bill_status_completed");
  }
  get wallet_bill_trade_no(): string {
    return lookupMessage("Transaction no.", "wallet_bill_trade_no");
  }
  get wallet_bill_trade_time(): string {
    return lookupMessage("Transaction time", "wallet_bill_trade_time");
  }
  get wallet_bill_trade_type(): string {
    return lookupMessage("Transaction type", "wallet_bill_trade_type");
  }
  get wallet_bill_transfer_detail(): string {
    return lookupMessage("Transfer details", "wallet_bill_transfer_detail");
  }
  get wallet_bill_transfer_receive(): string {
    return lookupMessage("Transfer received", "wallet_bill_transfer_receive");
  }
  get wallet_bill_transfer_refund(): string {
    return lookupMessage("Transfer refund", "wallet_bill_transfer_refund");
  }
  get wallet_bill_transfer_send(): string {
    return lookupMessage("Transfer sent", "wallet_bill_transfer_send");
  }
  get wallet_bill_type_all(): string {
    return lookupMessage("All transaction types", "wallet_bill_type_all");
  }
  get wallet_bill_view(): string {
    return lookupMessage("View", "wallet_bill_view");
  }
  get wallet_bill_wechat_pay(): string {
    return lookupMessage("WeChat Pay", "wallet_bill_wechat_pay");
  }
  get wallet_bill_withdraw_amount(): string {
    return lookupMessage("Withdrawal amount", "wallet_bill_withdraw_amount");
  }
  get wallet_bill_withdraw_bank(): string {
    return lookupMessage("Withdrawal bank", "wallet_bill_withdraw_bank");
  }
  get wallet_recharge_action(): string {
    return lookupMessage("Recharge", "wallet_recharge_action");
  }
  wallet_recharge_action_amount(a: V): string {
    return lookupMessage("Recharge " + t(a), "wallet_recharge_action_amount", [a]);
  }
  get wallet_recharge_agreement_prefix(): string {
    return lookupMessage("Please read and fully understand ", "wallet_recharge_agreement_prefix");
  }
  get wallet_recharge_agreement_suffix(): string {
    return lookupMessage(". If you agree, tap Recharge to continue.", "wallet_recharge_agreement_suffix");
  }
  get wallet_recharge_agreement_title(): string {
    return lookupMessage("Balance Recharge Agreement", "wallet_recharge_agreement_title");
  }
  get wallet_recharge_amount_title(): string {
    return lookupMessage("Recharge amount", "wallet_recharge_amount_title");
  }
  get wallet_recharge_option_invalid(): string {
    return lookupMessage("Invalid recharge option", "wallet_recharge_option_invalid");
  }
  get welcome_benefit_action_select(): string {
    return lookupMessage("Actions", "welcome_benefit_action_select");
  }
  get welcome_benefit_bind_confirm_message(): string {
    return lookupMessage("Bind this friend's invite code?", "welcome_benefit_bind_confirm_message");
  }
  get welcome_benefit_bind_desc(): string {
    return lookupMessage("Note: this binds your inviter. New users who do not bind within three days will automatically give up inviter binding.", "welcome_benefit_bind_desc");
  }
  get welcome_benefit_bind_hint(): string {
    return lookupMessage("Enter friend's invite code", "welcome_benefit_bind_hint");
  }
  get welcome_benefit_bind_title(): string {
    return lookupMessage("Bind Inviter", "welcome_benefit_bind_title");
  }
  get welcome_benefit_gift_banner_highlight(): string {
    return lookupMessage("premium VIP package", "welcome_benefit_gift_banner_highlight");
  }
  get welcome_benefit_gift_banner_prefix(): string {
    return lookupMessage("Bind invited users to get a ", "welcome_benefit_gift_banner_prefix");
  }
  get welcome_benefit_invite_code_missing(): string {
    return lookupMessage("No invite code available", "welcome_benefit_invite_code_missing");
  }
  get welcome_benefit_invite_link_copied(): string {
    return lookupMessage("Invite link copied", "welcome_benefit_invite_link_copied");
  }
  get welcome_benefit_invite_now(): string {
    return lookupMessage("Invite now", "welcome_benefit_invite_now");
  }
  get welcome_benefit_inviter_title(): string {
    return lookupMessage("Your Inviter", "welcome_benefit_inviter_title");
  }
  get welcome_benefit_package_available_count(): string {
    return lookupMessage("Claimable gifts", "welcome_benefit_package_available_count");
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
  get welcome_benefit_package_claim_now(): string {
    return lookupMessage("Claim", "welcome_benefit_package_claim_now");
  }
  get welcome_benefit_package_claim_success(): string {
    return lookupMessage("Gift claimed", "welcome_benefit_package_claim_success");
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
  get welcome_benefit_package_notice_1(): string {
    return lookupMessage("1. A package can be claimed after every 10 valid invited users.", "welcome_benefit_package_notice_1");
  }
  get welcome_benefit_package_notice_2(): string {
    return lookupMessage("2. Packages issued by this activity are shown below.", "welcome_benefit_package_notice_2");
  }
  get welcome_benefit_package_notice_3(): string {
    return lookupMessage("3. This activity has no third-party sponsorship and does not require paid participation in any form.", "welcome_benefit_package_notice_3");
  }
  get welcome_benefit_package_notice_title(): string {
    return lookupMessage("Notes:", "welcome_benefit_package_notice_title");
  }
  get welcome_benefit_package_used(): string {
    return lookupMessage("Claimed", "welcome_benefit_package_used");
  }
  get welcome_benefit_rule_1_body(): string {
    return lookupMessage("Invite friends to download and register Corvane through the QR code or link you share.", "welcome_benefit_rule_1_body");
  }
  get welcome_benefit_rule_1_title(): string {
    return lookupMessage("1. How do I join?", "welcome_benefit_rule_1_title");
  }
  get welcome_benefit_rule_2_body(): string {
    return lookupMessage("(1) A user who downloads the latest or later version of Corvane through your QR code or link and registers successfully.\n(2) If multiple accounts are registered on the same device, only one valid user is counted.\n(3) Users registered with virtual phone numbers are not valid users.", "welcome_benefit_rule_2_body");
  }
  get welcome_benefit_rule_2_title(): string {
    return lookupMessage("2. What is a valid invited user?", "welcome_benefit_rule_2_title");
  }
  get welcome_benefit_rule_3_body(): string {
    return lookupMessage("By inviting users, you can claim one VIP package worth 78 yuan for every 10 valid invited users. This activity can stack up to 12 times, for a total VIP package value of 936 yuan.", "welcome_benefit_rule_3_body");
  }
  get welcome_benefit_rule_3_title(): string {
    return lookupMessage("3. How do I get VIP gift packages?", "welcome_benefit_rule_3_title");
  }
  get welcome_benefit_rule_4_body(): string {
    return lookupMessage("(1) If your invited friend does not appear in your invitee list, their account was not bound to your invite information. Ask them to enter Welcome Benefits, tap Bind Inviter, manually enter your invite code, and bind the invite information.\n(2) New users can bind an inviter only within three days after registration. After that, binding is considered abandoned.", "welcome_benefit_rule_4_body");
  }
  get welcome_benefit_rule_4_title(): string {
    return lookupMessage("4. Why is a QR-invited valid user missing from my invitee list?", "welcome_benefit_rule_4_title");
  }
  get welcome_benefit_rule_5_body(): string {
    return lookupMessage("(1) Violations including but not limited to fake devices, hacking tools, cheating software, or multiple accounts on the same device will disqualify participation.\n(2) Once cheating is confirmed, we may delete invalid invited users, ban cheating accounts, and take other penalties.\n(3) Corvane may restrict, freeze, or terminate account use according to these rules, applicable laws, and related agreements. Any resulting losses are borne by you.", "welcome_benefit_rule_5_body");
  }
  get welcome_benefit_rule_5_title(): string {
    return lookupMessage("5. Cheating will disqualify activity participation", "welcome_benefit_rule_5_title");
  }
  get welcome_benefit_rule_6_title(): string {
    return lookupMessage("6. Corvane reserves the final interpretation right for this activity.", "welcome_benefit_rule_6_title");
  }
  get welcome_benefit_rules_link(): string {
    return lookupMessage("Invitation benefit rules>", "welcome_benefit_rules_link");
  }
  get welcome_benefit_rules_title(): string {
    return lookupMessage("Activity Rules", "welcome_benefit_rules_title");
  }
  get welcome_benefit_stats_title(): string {
    return lookupMessage("Gift Claims", "welcome_benefit_stats_title");
  }
  get welcome_benefit_step_download(): string {
    return lookupMessage("Friend opens the link and downloads the app", "welcome_benefit_step_download");
  }
  get welcome_benefit_step_invite(): string {
    return lookupMessage("Tap invite and send the link", "welcome_benefit_step_invite");
  }
  get welcome_benefit_step_register(): string {
    return lookupMessage("Friend opens the app and registers", "welcome_benefit_step_register");
  }
  get welcome_benefit_steps_title(): string {
    return lookupMessage("-Three simple steps to earn rewards-", "welcome_benefit_steps_title");
  }
  get welcome_benefit_title(): string {
    return lookupMessage("Invite Friends for Benefits", "welcome_benefit_title");
  }
  get welcome_benefit_unknown_user(): string {
    return lookupMessage("User", "welcome_benefit_unknown_user");
  }
  welcome_benefit_user_id(a: V): string {
    return lookupMessage("ID:" + t(a), "welcome_benefit_user_id", [a]);
  }
  welcome_benefit_valid_count(a: V): string {
    return lookupMessage("Valid invited users: " + t(a), "welcome_benefit_valid_count", [a]);
  }
  get welcome_benefit_valid_users_title(): string {
    return lookupMessage("Valid Invited Users", "welcome_benefit_valid_users_title");
  }
  get z_pay_dialog_tip_2(): string {
    return lookupMessage("余额支付", "z_pay_dialog_tip_2");
  }
  get z_pay_dialog_tip_5(): string {
    return lookupMessage("立即支付", "z_pay_dialog_tip_5");
  }
  get z_red_detail_tip_1(): string {
    return lookupMessage("红包记录", "z_red_detail_tip_1");
  }
  z_red_detail_tip_2(a: V, b: V): string {
    return lookupMessage("领取" + t(a) + "个，剩余" + t(b) + "币", "z_red_detail_tip_2", [a, b]);
  }
  get z_red_detail_tip_3(): string {
    return lookupMessage("手气最佳", "z_red_detail_tip_3");
  }
  get z_red_detail_tip_4(): string {
    return lookupMessage("币", "z_red_detail_tip_4");
  }
  z_red_detail_tip_6(a: V): string {
    return lookupMessage(t(a) + "个红包,已抢完", "z_red_detail_tip_6", [a]);
  }
  get z_red_detail_tip_7(): string {
    return lookupMessage("手慢了,红包派完了", "z_red_detail_tip_7");
  }
  get z_red_detail_tip_8(): string {
    return lookupMessage("查看领取详情", "z_red_detail_tip_8");
  }
  get z_red_detail_tip_9(): string {
    return lookupMessage("红包已过期", "z_red_detail_tip_9");
  }
  z_red_grab_notice_other_prefix(a: V, b: V): string {
    return lookupMessage(t(a) + " claimed " + t(b) + "'s ", "z_red_grab_notice_other_prefix", [a, b]);
  }
  get z_red_grab_notice_own_prefix(): string {
    return lookupMessage("You claimed your own ", "z_red_grab_notice_own_prefix");
  }
  get z_red_grab_notice_red_packet(): string {
    return lookupMessage("red packet", "z_red_grab_notice_red_packet");
  }
  z_red_grab_notice_self_prefix(a: V): string {
    return lookupMessage("You claimed " + t(a) + "'s ", "z_red_grab_notice_self_prefix", [a]);
  }
  z_red_grab_notice_sender_prefix(a: V): string {
    return lookupMessage(t(a) + " claimed your ", "z_red_grab_notice_sender_prefix", [a]);
  }
  get z_red_packet_status_0(): string {
    return lookupMessage("In progress", "z_red_packet_status_0");
  }
  get z_red_packet_status_1(): string {
    return lookupMessage("Fully claimed", "z_red_packet_status_1");
  }
  get z_red_packet_status_2(): string {
    return lookupMessage("Expired", "z_red_packet_status_2");
  }
  get z_red_record_tip_1(): string {
    return lookupMessage("收到的红包", "z_red_record_tip_1");
  }
  get z_red_record_tip_2(): string {
    return lookupMessage("发出的红包", "z_red_record_tip_2");
  }
  z_red_record_tip_3(a: V): string {
    return lookupMessage("共收到" + t(a) + "个红包", "z_red_record_tip_3", [a]);
  }
  get z_red_record_tip_4(): string {
    return lookupMessage("年", "z_red_record_tip_4");
  }
  get z_red_record_tip_5(): string {
    return lookupMessage("已领取", "z_red_record_tip_5");
  }
  z_red_record_tip_6(a: V): string {
    return lookupMessage("共发出" + t(a) + "个红包", "z_red_record_tip_6", [a]);
  }
  get z_send_red_tip_13(): string {
    return lookupMessage("红包金额不能小于0.01币", "z_send_red_tip_13");
  }
  get z_send_red_tip_14(): string {
    return lookupMessage("指定领取人", "z_send_red_tip_14");
  }
  get z_send_red_tip_15(): string {
    return lookupMessage("请选择指定人", "z_send_red_tip_15");
  }
  z_send_red_tip_16(a: V): string {
    return lookupMessage(t(a) + "发出的红包", "z_send_red_tip_16", [a]);
  }
  get z_send_red_tip_17(): string {
    return lookupMessage("数量不能超过群的最多人数", "z_send_red_tip_17");
  }
  get z_send_red_tip_18(): string {
    return lookupMessage("单个金额", "z_send_red_tip_18");
  }
  get z_send_red_tip_2(): string {
    return lookupMessage("金额", "z_send_red_tip_2");
  }
  get z_send_red_tip_3(): string {
    return lookupMessage("恭喜发财，大吉大利", "z_send_red_tip_3");
  }
  get z_send_red_tip_4(): string {
    return lookupMessage("塞金币进红包", "z_send_red_tip_4");
  }
  get z_send_red_tip_5(): string {
    return lookupMessage("填写红包个数", "z_send_red_tip_5");
  }
  get z_send_red_tip_6(): string {
    return lookupMessage("个", "z_send_red_tip_6");
  }
  get z_send_red_tip_7(): string {
    return lookupMessage("红包个数", "z_send_red_tip_7");
  }
  get z_send_red_tip_8(): string {
    return lookupMessage("发给谁", "z_send_red_tip_8");
  }
  get z_send_red_tip_9(): string {
    return lookupMessage("请输入红包个数", "z_send_red_tip_9");
  }
  get z_send_red_title(): string {
    return lookupMessage("发红包", "z_send_red_title");
  }
  get z_send_red_type_1(): string {
    return lookupMessage("手气红包", "z_send_red_type_1");
  }
  get z_send_red_type_2(): string {
    return lookupMessage("普通红包", "z_send_red_type_2");
  }
  get z_send_red_type_3(): string {
    return lookupMessage("专属红包", "z_send_red_type_3");
  }
}
