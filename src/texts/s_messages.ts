// The typed members of `S`. The body of the `SMessages` class is written from the text tables by
// `npx tsx scripts/make_text_members.ts` (run it after adding or removing a key); the rest is edited
// by hand.

import { lookupText, registerBundledDefaults, type MessageFn, type MessageValue as V } from './intl/message_lookup';

// The built-in defaults are the English table's texts, fetched with that table when a locale
// needs them. The defaults of the keys that the bundled zh table lacks ship here, so that a zh
// start needs no fetch.
const bundledDefaults: Readonly<Record<string, MessageFn>> = {
};

const plainKeys: string[] = [];
const valueKeys: string[] = [];
/** The member keys defined so far: a getter for a plain message, a method for one that takes values. */
export const PLAIN_MESSAGE_KEYS: readonly string[] = plainKeys;
export const VALUE_MESSAGE_KEYS: readonly string[] = valueKeys;

/** One getter per plain message key and one method per message with values, each with its English default shown. */
export abstract class SMessages {
  /** Verification code */
  declare readonly Verification_code: string;
  /** Back */
  declare readonly a11y_back: string;
  /** Choose a map app */
  declare readonly a11y_choose_map: string;
  /** Clear */
  declare readonly a11y_clear: string;
  /** Close */
  declare readonly a11y_close: string;
  /** Please confirm */
  declare readonly a11y_confirm_sheet: string;
  /** Delete */
  declare readonly a11y_delete: string;
  /** Delete messages */
  declare readonly a11y_delete_messages: string;
  /** Hide password */
  declare readonly a11y_hide_password: string;
  /** Like */
  declare readonly a11y_like: string;
  /** Loading */
  declare readonly a11y_loading: string;
  /** Message actions */
  declare readonly a11y_message_actions: string;
  /** More */
  declare readonly a11y_more: string;
  /** Pause */
  declare readonly a11y_pause: string;
  /** Picture actions */
  declare readonly a11y_picture_actions: string;
  /** Play */
  declare readonly a11y_play: string;
  /** Quick menu */
  declare readonly a11y_quick_menu: string;
  /** Locate me again */
  declare readonly a11y_relocate: string;
  /** Playback position */
  declare readonly a11y_seek: string;
  /** Show password */
  declare readonly a11y_show_password: string;
  /** Take a photo */
  declare readonly a11y_shutter: string;
  /** Write a comment */
  declare readonly a11y_write_comment: string;
  /** Current version */
  declare readonly about_app_version: string;
  /** Feedback */
  declare readonly about_feedback: string;
  /** Official Account */
  declare readonly about_official_account: string;
  /** VorrinIM Software Development */
  declare readonly about_official_account_value: string;
  /** Privacy Policy */
  declare readonly about_privacy_agreement: string;
  /** VorrinIM Lanyue */
  declare readonly about_product_name: string;
  /** User Agreement */
  declare readonly about_user_agreement: string;
  /** Website */
  declare readonly about_website: string;
  /** vorrin.im */
  declare readonly about_website_value: string;
  /** I have read and agree to  */
  declare readonly account_agreement_lead: string;
  /** Banned */
  declare readonly account_banned_name: string;
  /** This account was banned for serious violations */
  declare readonly account_banned_tip: string;
  /** You were signed out by the server */
  declare readonly account_kicked_offline: string;
  /** Link Email */
  declare readonly account_security_bind_email_title: string;
  /** Link Phone Number */
  declare readonly account_security_bind_phone_title: string;
  /** Link an email to make your account safer and easier to use */
  declare readonly account_security_bound_email_notice: string;
  /** Link an email for safer, easier access */
  declare readonly account_security_bound_email_subtitle: string;
  /** Link a phone number to make your account safer and easier to use */
  declare readonly account_security_bound_phone_notice: string;
  /** Change linked email */
  declare readonly account_security_change_bound_email: string;
  /** Change linked phone number */
  declare readonly account_security_change_bound_phone: string;
  /** Change Email */
  declare readonly account_security_change_email_form_title: string;
  /** After changing, you can sign in again with the new email */
  declare readonly account_security_change_email_subtitle: string;
  /** Change Phone Number */
  declare readonly account_security_change_phone_form_title: string;
  /** After changing, you can sign in again with the new phone number */
  declare readonly account_security_change_phone_subtitle: string;
  /** Enter verification code */
  declare readonly account_security_code_hint: string;
  /** Verification code sent to email */
  declare readonly account_security_code_sent_to_email: string;
  /** Verification code sent to phone */
  declare readonly account_security_code_sent_to_phone: string;
  /** Confirm */
  declare readonly account_security_confirm_bind: string;
  /** Confirm Change Email */
  declare readonly account_security_confirm_change_email: string;
  /** Confirm Change Phone */
  declare readonly account_security_confirm_change_phone: string;
  /** Confirm new password again */
  declare readonly account_security_confirm_new_password_hint: string;
  /** Invalid email format */
  declare readonly account_security_email_format_error: string;
  /** Enter email */
  declare readonly account_security_email_hint: string;
  /** No email is linked to this account. Link an email first. */
  declare readonly account_security_email_missing: string;
  /** Email unavailable? Contact support. */
  declare readonly account_security_email_unavailable_tip: string;
  /** Set new password */
  declare readonly account_security_new_password_hint: string;
  /** Invalid phone number */
  declare readonly account_security_phone_format_error: string;
  /** Enter phone number */
  declare readonly account_security_phone_hint: string;
  /** No phone number is linked to this account */
  declare readonly account_security_phone_missing: string;
  /** Changed number? Contact support. */
  declare readonly account_security_phone_unavailable_tip: string;
  /** Resend verification code */
  declare readonly account_security_resend_code: string;
  /** Send code */
  declare readonly account_security_send_code: string;
  /** Password set */
  declare readonly account_security_set_success: string;
  /** SMS code sign-in */
  declare readonly account_security_sms_login_enabled: string;
  /** Updated */
  declare readonly account_security_update_success: string;
  /** Verification method */
  declare readonly account_security_verification_method: string;
  /** Delete Friend */
  declare readonly account_unavailable_delete_friend: string;
  /** Deactivated User */
  declare readonly account_unavailable_name: string;
  /** This account has been deactivated */
  declare readonly account_unavailable_tip: string;
  /** Disagree */
  declare readonly agreement_dialog_cancel: string;
  /** I have read and agree */
  declare readonly agreement_dialog_confirm: string;
  /** To protect your personal information, please read and agree to the  */
  declare readonly agreement_dialog_content: string;
  /**  and the  */
  declare readonly agreement_dialog_content_gentle: string;
  /** Read and agree to the agreements */
  declare readonly agreement_dialog_title: string;
  /** Please install Alipay first */
  declare readonly alipay_not_installed: string;
  /** Failed to create payment order */
  declare readonly alipay_order_create_failed: string;
  /** Invalid Alipay order information */
  declare readonly alipay_order_info_invalid: string;
  /** Alipay payment failed */
  declare readonly alipay_payment_failed: string;
  /** Payment is processing. Please refresh later */
  declare readonly alipay_payment_processing: string;
  /** Page failed to load. Go back and try again. */
  declare readonly app_error_page_load_failed: string;
  /** Error page */
  declare readonly app_error_page_title: string;
  /** VorrinIM */
  declare readonly app_title: string;
  /** Cancel */
  declare readonly app_update_cancel: string;
  /** Failed to check for updates. Please try again later */
  declare readonly app_update_check_failed: string;
  /** Checking for updates... */
  declare readonly app_update_checking: string;
  /** Version Update */
  declare readonly app_update_dialog_title: string;
  /** Update is required before you can continue. */
  declare readonly app_update_force_tip: string;
  /** You are using the latest version */
  declare readonly app_update_latest: string;
  /** New version available */
  declare readonly app_update_new_version: string;
  /** Update to the latest version for a more stable experience. */
  declare readonly app_update_optional_tip: string;
  /** Release notes: */
  declare readonly app_update_release_notes_default_title: string;
  /** Update */
  declare readonly app_update_upgrade: string;
  /** Update URL is not configured */
  declare readonly app_update_url_missing: string;
  /** Please read and agree to the agreements first */
  declare readonly auth_agree_first: string;
  /** can receive text messages now? */
  declare readonly auth_can_receive_sms_question: string;
  /** Tap to refresh the code */
  declare readonly auth_captcha_refresh: string;
  /** Agree */
  declare readonly auth_consent_agree: string;
  /** Please read these terms carefully so that you know your rights. By tapping "Agree", you confirm that you have read and agree to the User Agreement and the Privacy Policy; we will do our utmost to protect your lawful rights and interests and keep providing you with quality products and services. If you tap "Disagree", you may not be able to go on using our products and services. */
  declare readonly auth_consent_body_closing: string;
  /** Thank you for choosing and trusting this app! */
  declare readonly auth_consent_body_greeting: string;
  /** We take your rights and your privacy seriously, and handle personal information strictly as the applicable laws and regulations require. Please read the User Agreement and the Privacy Policy carefully to learn how we collect, use and store information and how we protect it. */
  declare readonly auth_consent_body_intro: string;
  /** Welcome */
  declare readonly auth_consent_welcome: string;
  /** Sign in with password */
  declare readonly auth_login_with_password: string;
  /** Sign in with a text message code */
  declare readonly auth_login_with_sms: string;
  /** Enter an 11-digit mainland China mobile number starting with 1 */
  declare readonly auth_phone_mainland_format: string;
  /** Enter your phone number */
  declare readonly auth_phone_register_hint: string;
  /** Sign up with phone number */
  declare readonly auth_phone_register_title: string;
  /** This phone number is already registered */
  declare readonly auth_phone_registered: string;
  /** Enter your phone number */
  declare readonly auth_phone_required: string;
  /** Privacy Policy */
  declare readonly auth_privacy_agreement: string;
  /** I have read and agree to the */
  declare readonly auth_read_and_agree: string;
  /** Your phone number */
  declare readonly auth_your_phone: string;
  /** Auto Reply */
  declare readonly auto_reply: string;
  /** Add Auto Reply */
  declare readonly auto_reply_add: string;
  /** Where auto replies will appear after setting */
  declare readonly auto_reply_appear_tip: string;
  /** Complete */
  declare readonly auto_reply_complete: string;
  /** Confirm */
  declare readonly auto_reply_content_confirm: string;
  /** Enter auto reply content */
  declare readonly auto_reply_content_hint: string;
  /** Up to 20 characters */
  declare readonly auto_reply_content_limit: string;
  /** Set auto reply content */
  declare readonly auto_reply_content_set: string;
  /** Auto Reply Content */
  declare readonly auto_reply_content_title: string;
  /** 1 min */
  declare readonly auto_reply_cooldown_1: string;
  /** 10 min */
  declare readonly auto_reply_cooldown_10: string;
  /** 5 min */
  declare readonly auto_reply_cooldown_5: string;
  /** Minimum interval between two auto replies in the same conversation */
  declare readonly auto_reply_cooldown_desc: string;
  /** Select time */
  declare readonly auto_reply_cooldown_sheet_title: string;
  /** Single-chat auto reply cooldown */
  declare readonly auto_reply_cooldown_title: string;
  /** Hi, I'm busy now. I'll contact you later. */
  declare readonly auto_reply_default_1: string;
  /** I'm working right now. Please don't disturb. */
  declare readonly auto_reply_default_2: string;
  /** I'm having a meal, I'll contact you later. */
  declare readonly auto_reply_default_3: string;
  /** None */
  declare readonly auto_reply_none: string;
  /** After setting, friends will receive auto reply */
  declare readonly auto_reply_tip: string;
  /** Vorrin protects your data security */
  declare readonly background_privacy_protection_tip: string;
  /** Can receive SMS */
  declare readonly can_receive_sms: string;
  /** Cancel */
  declare readonly cancel: string;
  /** Please agree to the account deletion notice first */
  declare readonly cancel_account_agree_first: string;
  /** Request Deletion */
  declare readonly cancel_account_apply_btn: string;
  /** Request Account Deletion */
  declare readonly cancel_account_apply_title: string;
  /** You legally own the account. It is currently in normal use and has no risk of theft, violations, suspension, or risk-control warnings. */
  declare readonly cancel_account_cond_1_desc: string;
  /** Account is in a secure state */
  declare readonly cancel_account_cond_1_title: string;
  /** All assets associated with the account's services (including balance, membership benefits, and virtual items) have been settled, refunded, cleared, or voluntarily forfeited by you. All transactions have been completed or voluntarily terminated by you, with no pending orders or payment disputes. */
  declare readonly cancel_account_cond_2_desc: string;
  /** Account assets and benefits have been settled */
  declare readonly cancel_account_cond_2_title: string;
  /** The account has been unlinked from all third-party products and services, with all authorizations and links removed. No incomplete or disputed content or data remains in Vorrin services accessed through this account. */
  declare readonly cancel_account_cond_3_desc: string;
  /** Account authorizations and links have been removed */
  declare readonly cancel_account_cond_3_title: string;
  /** The account currently has no complaints, reports, arbitration proceedings, or other disputes under platform rules. All services have been completed or voluntarily forfeited by you, with no pending matters. */
  declare readonly cancel_account_cond_4_desc: string;
  /** The account has no unresolved disputes */
  declare readonly cancel_account_cond_4_title: string;
  /** To keep your account safe, the following conditions must be met before your deletion request takes effect: */
  declare readonly cancel_account_intro: string;
  /** the account deletion notice above */
  declare readonly cancel_account_notice_link: string;
  /** This account doesn't have a sign-in password yet. You need one to delete the account, so set a sign-in password first. */
  declare readonly cancel_account_password_unset: string;
  /** Set password */
  declare readonly cancel_account_set_password: string;
  /** Account deleted */
  declare readonly cancel_account_success: string;
  /** Cannot */
  declare readonly cannot_receive_sms: string;
  /** A code must be at least 1,000 coins, in multiples of 1,000 */
  declare readonly card_secret_amount_invalid: string;
  /** Code amount: */
  declare readonly card_secret_amount_row: string;
  /** Account balance */
  declare readonly card_secret_balance_label: string;
  /** No code coupons to redeem */
  declare readonly card_secret_centre_empty: string;
  /** Redemption Center */
  declare readonly card_secret_centre_title: string;
  /** Choose the amount of the code */
  declare readonly card_secret_choose_amount: string;
  /** Enter the 16-digit code */
  declare readonly card_secret_code_hint: string;
  /** Copy */
  declare readonly card_secret_copy: string;
  /** Custom amount */
  declare readonly card_secret_custom_hint: string;
  /** Generate code */
  declare readonly card_secret_generate: string;
  /** Generated */
  declare readonly card_secret_generated: string;
  /** Loading... */
  declare readonly card_secret_loading: string;
  /** No vouchers */
  declare readonly card_secret_my_empty: string;
  /** My Vouchers */
  declare readonly card_secret_my_title: string;
  /** No matching code coupons */
  declare readonly card_secret_no_match: string;
  /** Each code can be used only once */
  declare readonly card_secret_one_use: string;
  /** Redeem */
  declare readonly card_secret_redeem: string;
  /** Redeemed */
  declare readonly card_secret_redeemed: string;
  /** Redeemed; the amount is in your wallet balance */
  declare readonly card_secret_redeemed_to_wallet: string;
  /** Search */
  declare readonly card_secret_search: string;
  /** · A code is at least 1,000 coins, in multiples of 1,000 */
  declare readonly card_secret_tip_minimum: string;
  /** · Your codes are listed under "My Vouchers" */
  declare readonly card_secret_tip_where: string;
  /** Note: */
  declare readonly card_secret_tips_title: string;
  /** Total charged: */
  declare readonly card_secret_total_row: string;
  /** Balance Wallet */
  declare readonly card_secret_wallet_title: string;
  /** Vor Bee */
  declare readonly change_login_icon_album: string;
  /** Vorrin App Icons */
  declare readonly change_login_icon_banner: string;
  /** Black & Gold */
  declare readonly change_login_icon_black: string;
  /** Classic Blue */
  declare readonly change_login_icon_classic_blue: string;
  /** Colorful */
  declare readonly change_login_icon_colorful: string;
  /** Default */
  declare readonly change_login_icon_default: string;
  /** Note: 1. Default, Classic Blue, and Calculator are free. Vor Bee and Vorrin require VIP or above. Streamer and Colorful require SVIP or above. Black & Gold is only for Black Diamond members. 2. After membership expires, reinstalling the app, or changing devices, the icon may be restored to Default. */
  declare readonly change_login_icon_desc: string;
  /** Free */
  declare readonly change_login_icon_free: string;
  /** Get Black Diamond membership to use this icon */
  declare readonly change_login_icon_need_black_diamond: string;
  /** Get SVIP or higher to use this icon */
  declare readonly change_login_icon_need_svip: string;
  /** Get VIP or higher to use this icon */
  declare readonly change_login_icon_need_vip: string;
  /** Calculator */
  declare readonly change_login_icon_normal: string;
  /** Vorrin */
  declare readonly change_login_icon_quask: string;
  /** App icon changed */
  declare readonly change_login_icon_saved: string;
  /** Streamer */
  declare readonly change_login_icon_streamer: string;
  /** Change background image */
  declare readonly change_post_background: string;
  /** Change avatar */
  declare readonly change_the_avatar: string;
  /** Choose a channel avatar */
  declare readonly channel_avatar_tip: string;
  /** Turn off Do Not Disturb */
  declare readonly channel_chat_disable_mute: string;
  /** Turn on Do Not Disturb */
  declare readonly channel_chat_enable_mute: string;
  /** This comment is still syncing. Try replying in a moment. */
  declare readonly channel_comment_reply_unsynced: string;
  /** Channel created */
  declare readonly channel_create_success: string;
  /** Create Channel */
  declare readonly channel_create_title: string;
  /** No channels yet */
  declare readonly channel_empty: string;
  /** Channel ID: */
  declare readonly channel_id_label: string;
  /** Channel Avatar */
  declare readonly channel_info_avatar: string;
  /** Channel ID QR Code */
  declare readonly channel_info_channel_id_qr: string;
  /** Channel name */
  declare readonly channel_info_channel_name: string;
  /** Channel alias */
  declare readonly channel_info_channel_remark: string;
  /** Enter a channel alias */
  declare readonly channel_info_channel_remark_hint: string;
  /** Pin Channel */
  declare readonly channel_info_chat_top: string;
  /** Created */
  declare readonly channel_info_create_time: string;
  /** Disband channel */
  declare readonly channel_info_disband: string;
  /** Edit Channel Info */
  declare readonly channel_info_edit_title: string;
  /** Exit channel */
  declare readonly channel_info_exit: string;
  /** Channel Intro */
  declare readonly channel_info_intro: string;
  /** The channel owner has not added an intro yet */
  declare readonly channel_info_intro_empty: string;
  /** Enter channel intro */
  declare readonly channel_info_intro_hint: string;
  /** Channel Management */
  declare readonly channel_info_manage: string;
  /** Member Join/Leave Channel Notice */
  declare readonly channel_info_member_join_exit_notice: string;
  /** Mute */
  declare readonly channel_info_mute: string;
  /** My Channel Nickname */
  declare readonly channel_info_my_nickname: string;
  /** Channel Members */
  declare readonly channel_info_people: string;
  /** Channel info */
  declare readonly channel_info_title: string;
  /** Pinned Channel Message */
  declare readonly channel_info_top_message: string;
  /** View members */
  declare readonly channel_info_view_members: string;
  /** Channel name */
  declare readonly channel_name: string;
  /** Enter channel name */
  declare readonly channel_name_empty_tip: string;
  /** Enter channel name */
  declare readonly channel_name_hint: string;
  /** Channel name can be up to 15 characters */
  declare readonly channel_name_limit_tip: string;
  /** New channel */
  declare readonly channel_new: string;
  /** Private */
  declare readonly channel_private: string;
  /** Public */
  declare readonly channel_public: string;
  /** Publish */
  declare readonly channel_publish: string;
  /** Scan the QR code to join the channel */
  declare readonly channel_qr_scan_join_tip: string;
  /** Channel QR Code */
  declare readonly channel_qr_title: string;
  /** Pinned Channel Message */
  declare readonly channel_top_message_title: string;
  /** Upload avatar */
  declare readonly channel_upload_avatar: string;
  /** Publicly Visible */
  declare readonly channel_visibility: string;
  /** This attachment is no longer on this device. Choose it again to send it. */
  declare readonly chat_attachment_gone: string;
  /** Choose from album */
  declare readonly chat_background_album_select: string;
  /** Vorrin blue (default) */
  declare readonly chat_background_brand_default: string;
  /** Could not download the background. Please try again. */
  declare readonly chat_background_download_failed: string;
  /** Chat background library */
  declare readonly chat_background_library: string;
  /** Choose from background library */
  declare readonly chat_background_library_select: string;
  /** You have blocked this user */
  declare readonly chat_black_tip: string;
  /** Large file */
  declare readonly chat_bottom_choose_options_big_file: string;
  /** Bubble */
  declare readonly chat_bottom_choose_options_bubble: string;
  /** Contact card */
  declare readonly chat_bottom_choose_options_business_card: string;
  /** Camera */
  declare readonly chat_bottom_choose_options_camera: string;
  /** Circle */
  declare readonly chat_bottom_choose_options_circle: string;
  /** My favorites */
  declare readonly chat_bottom_choose_options_favorite: string;
  /** File */
  declare readonly chat_bottom_choose_options_file: string;
  /** Location */
  declare readonly chat_bottom_choose_options_location: string;
  /** Note */
  declare readonly chat_bottom_choose_options_note: string;
  /** Album */
  declare readonly chat_bottom_choose_options_photo: string;
  /** Red packet */
  declare readonly chat_bottom_choose_options_red: string;
  /** Transfer */
  declare readonly chat_bottom_choose_options_transfer: string;
  /** Video chat */
  declare readonly chat_bottom_choose_options_video_chat: string;
  /** Voice chat */
  declare readonly chat_bottom_choose_options_voice_chat: string;
  /** Circle card */
  declare readonly chat_circle_contact_card: string;
  /** No joined circles yet */
  declare readonly chat_circle_select_empty: string;
  /** Draft */
  declare readonly chat_draft_prefix: string;
  /** Messages are encrypted in transit */
  declare readonly chat_encryption_tip: string;
  /** File size exceeds the limit */
  declare readonly chat_file_size_exceed: string;
  /** Redemption voucher */
  declare readonly chat_gift_card_secret_title: string;
  /** Claim redemption voucher */
  declare readonly chat_gift_claim_card_secret: string;
  /** Unable to claim */
  declare readonly chat_gift_claim_failed: string;
  /** Claimed */
  declare readonly chat_gift_claim_success: string;
  /** Confirm claim */
  declare readonly chat_gift_confirm_receive: string;
  /** Premium ID */
  declare readonly chat_gift_premium_label: string;
  /** R */
  declare readonly chat_gift_redeem_mark: string;
  /** VIP membership */
  declare readonly chat_gift_vip_label: string;
  /** Everyone is muted... */
  declare readonly chat_group_all_muted_composer_hint: string;
  /** Group ID: */
  declare readonly chat_group_id_label: string;
  /** Add admin */
  declare readonly chat_group_info_add_admin: string;
  /** Add muted members */
  declare readonly chat_group_info_add_forbidden_speech: string;
  /** This group requires approval to join. Please wait for review. */
  declare readonly chat_group_info_approval_qr_tip: string;
  /** Everyone */
  declare readonly chat_group_info_at_all: string;
  /** Choose who to mention */
  declare readonly chat_group_info_at_title: string;
  /** Scheduled message cleanup (this device only) */
  declare readonly chat_group_info_auto_clean: string;
  /** Automatically clears this group chat's local history at the set interval to free up storage */
  declare readonly chat_group_info_auto_clean_desc: string;
  /** Set chat background */
  declare readonly chat_group_info_chat_background: string;
  /** Disband this group */
  declare readonly chat_group_info_disband_current: string;
  /** Write a group announcement */
  declare readonly chat_group_info_edit_notice: string;
  /** Fill in for me */
  declare readonly chat_group_info_edit_notice_template_auto: string;
  /** 1. This group encourages friendly, reasonable conversation; everyone is welcome to speak up and take part. 2. No pointless spamming, advertising, insults or other inappropriate messages. 3. To keep the group active, members who rarely speak may be removed from time to time. */
  declare readonly chat_group_info_edit_notice_template_content: string;
  /** Announcement template */
  declare readonly chat_group_info_edit_notice_template_title: string;
  /** Clear the group announcement? */
  declare readonly chat_group_info_edit_notice_tip: string;
  /** Leave group chat */
  declare readonly chat_group_info_exit_group: string;
  /** 12 hours */
  declare readonly chat_group_info_forbidden_speech_12h: string;
  /** 1 hour */
  declare readonly chat_group_info_forbidden_speech_1h: string;
  /** 24 hours */
  declare readonly chat_group_info_forbidden_speech_24h: string;
  /** 30 days */
  declare readonly chat_group_info_forbidden_speech_30d: string;
  /** Open group chat */
  declare readonly chat_group_info_go: string;
  /** Group ID / QR code */
  declare readonly chat_group_info_group_id_qr: string;
  /** Mute notifications */
  declare readonly chat_group_info_group_mute: string;
  /** Group name */
  declare readonly chat_group_info_group_name: string;
  /** Group alias */
  declare readonly chat_group_info_group_remark: string;
  /** Pin group chat */
  declare readonly chat_group_info_group_top: string;
  /** Not set */
  declare readonly chat_group_info_information_tip: string;
  /** Manage group */
  declare readonly chat_group_info_manage: string;
  /** Photos, videos, files, etc. */
  declare readonly chat_group_info_media_record_tip: string;
  /** System notices for members joining or leaving */
  declare readonly chat_group_info_member_join_exit_notice: string;
  /** My nickname in this group */
  declare readonly chat_group_info_my_nickname_in_group: string;
  /** Members cannot view each other's profiles */
  declare readonly chat_group_info_no_tap: string;
  /** Pinned in group */
  declare readonly chat_group_info_notice: string;
  /** Group members */
  declare readonly chat_group_info_people: string;
  /** Group QR code */
  declare readonly chat_group_info_qr: string;
  /** Raise member limit */
  declare readonly chat_group_info_raise_member_limit: string;
  /** Remove */
  declare readonly chat_group_info_remove: string;
  /** Remove group members */
  declare readonly chat_group_info_remove_admin: string;
  /** Set admins */
  declare readonly chat_group_info_set_admin: string;
  /** 10 minutes */
  declare readonly chat_group_info_set_forbidden_speech_10m: string;
  /** Set mute duration */
  declare readonly chat_group_info_set_forbidden_speech_time: string;
  /** Still notify me of these messages */
  declare readonly chat_group_info_still_notify_me: string;
  /** Group Chat Details */
  declare readonly chat_group_info_title: string;
  /** Pinned Group Announcement */
  declare readonly chat_group_info_top_message: string;
  /** Transfer ownership */
  declare readonly chat_group_info_transfer: string;
  /** View chat history */
  declare readonly chat_group_info_view_chat_record: string;
  /** View group members */
  declare readonly chat_group_info_view_members: string;
  /** Blacklist and recall all messages */
  declare readonly chat_group_member_action_blacklist_recall: string;
  /** @Mention */
  declare readonly chat_group_member_action_mention: string;
  /** Recall all messages */
  declare readonly chat_group_member_action_recall_all: string;
  /** Remove from group */
  declare readonly chat_group_member_action_remove: string;
  /** View only their messages */
  declare readonly chat_group_member_action_view_only: string;
  /** More actions for  */
  declare readonly chat_group_member_actions_title_prefix: string;
  /**  */
  declare readonly chat_group_member_actions_title_suffix: string;
  /** You have been muted */
  declare readonly chat_group_member_muted_composer_hint: string;
  /** You have been muted */
  declare readonly chat_group_mute: string;
  /** You have been removed from the group */
  declare readonly chat_group_removed_composer_hint: string;
  /** Got it */
  declare readonly chat_group_removed_dialog_confirm: string;
  /** You have been removed from the group */
  declare readonly chat_group_removed_dialog_title: string;
  /** Group speaker */
  declare readonly chat_group_speaker: string;
  /** Help */
  declare readonly chat_group_speaker_help: string;
  /** Enter a group speaker message… */
  declare readonly chat_group_speaker_hint: string;
  /** Use Group Speaker when you need to share important information with everyone in a group. Any group member can use it. After publishing, the message appears at the top of every member's group chat. */
  declare readonly chat_group_speaker_intro_body: string;
  /** 1. About Group Speaker */
  declare readonly chat_group_speaker_intro_title: string;
  /** The message must contain 1 to 500 characters. */
  declare readonly chat_group_speaker_invalid_content: string;
  /** Daily sends */
  declare readonly chat_group_speaker_limit_daily: string;
  /** Daily Group Speaker limits: */
  declare readonly chat_group_speaker_limit_reached_intro: string;
  /** Today's Group Speaker limit has been reached */
  declare readonly chat_group_speaker_limit_reached_title: string;
  /** 2. Daily Group Speaker limits */
  declare readonly chat_group_speaker_limit_title: string;
  /** Membership */
  declare readonly chat_group_speaker_limit_user: string;
  /** Standard user */
  declare readonly chat_group_speaker_normal_user: string;
  /** You are no longer in this group and cannot send a Group Speaker message. */
  declare readonly chat_group_speaker_not_member: string;
  /** Publish */
  declare readonly chat_group_speaker_publish: string;
  /** Could not send the Group Speaker message. Check your connection and try again. */
  declare readonly chat_group_speaker_send_failed: string;
  /** Could not load your Group Speaker allowance. Try again later. */
  declare readonly chat_group_speaker_status_failed: string;
  /** Group Speaker is temporarily unavailable. Try again later. */
  declare readonly chat_group_speaker_unavailable: string;
  /** Upgrade membership */
  declare readonly chat_group_speaker_upgrade: string;
  /** Clear chat history */
  declare readonly chat_info_clear_records: string;
  /** Report user */
  declare readonly chat_info_report_user: string;
  /** Back to latest messages */
  declare readonly chat_jump_back_to_bottom: string;
  /** @ Mentions */
  declare readonly chat_jump_mention_messages: string;
  /** No more records */
  declare readonly chat_no_more_records: string;
  /** Not connected */
  declare readonly chat_not_connected: string;
  /** Quoted message was recalled */
  declare readonly chat_quote_recalled: string;
  /** They took a screenshot */
  declare readonly chat_screenshot_peer_notice: string;
  /** You took a screenshot */
  declare readonly chat_screenshot_self_notice: string;
  /** Share Note */
  declare readonly chat_share_note_title: string;
  /** Vorrin transfer */
  declare readonly chat_transfer_brand_label: string;
  /** Answer */
  declare readonly chat_video_answer: string;
  /** Camera off */
  declare readonly chat_video_camera_close: string;
  /** Flip */
  declare readonly chat_video_camera_flip: string;
  /** Camera on */
  declare readonly chat_video_camera_open: string;
  /** Hang up */
  declare readonly chat_video_hangup: string;
  /** The other person hung up */
  declare readonly chat_video_hangup_tip: string;
  /** Invites you to a video call... */
  declare readonly chat_video_invite_video: string;
  /** Invites you to a voice call... */
  declare readonly chat_video_invite_voice: string;
  /** Microphone off */
  declare readonly chat_video_mic_close: string;
  /** Microphone on */
  declare readonly chat_video_mic_open: string;
  /** Speaker off */
  declare readonly chat_video_speaker_close: string;
  /** Speaker on */
  declare readonly chat_video_speaker_open: string;
  /** Canceled by caller */
  declare readonly chat_video_type_left_1: string;
  /** Declined */
  declare readonly chat_video_type_left_2: string;
  /** Canceled by caller */
  declare readonly chat_video_type_left_3: string;
  /** Canceled */
  declare readonly chat_video_type_right_1: string;
  /** Declined by the other person */
  declare readonly chat_video_type_right_2: string;
  /** The other person is busy */
  declare readonly chat_video_type_right_3: string;
  /** Duration:  */
  declare readonly chat_video_type_time: string;
  /** Waiting for the other person to accept... */
  declare readonly chat_video_wait: string;
  /** Hold to talk */
  declare readonly chat_voice_intercom_label: string;
  /** Record */
  declare readonly chat_voice_record_label: string;
  /** Recording */
  declare readonly chat_voice_recording_active: string;
  /** Release to cancel */
  declare readonly chat_voice_release_cancel: string;
  /** Slide down to keep recording */
  declare readonly chat_voice_slide_back_continue: string;
  /** Tap to record */
  declare readonly chat_voice_tap_record: string;
  /** Recording is too short */
  declare readonly chat_voice_too_short: string;
  /** *** */
  declare readonly circle_anonymous_name: string;
  /** Accept */
  declare readonly circle_apply_accept: string;
  /** Accepted */
  declare readonly circle_apply_accepted: string;
  /** Accept all */
  declare readonly circle_apply_agree_all: string;
  /** Approved */
  declare readonly circle_apply_approved: string;
  /** Clear all */
  declare readonly circle_apply_clear_all: string;
  /** Reject */
  declare readonly circle_apply_reject: string;
  /** Rejected */
  declare readonly circle_apply_rejected: string;
  /** Under review */
  declare readonly circle_apply_reviewing: string;
  /** Choose an action */
  declare readonly circle_apply_sheet_title: string;
  /** Added via a friend's share */
  declare readonly circle_apply_via_share: string;
  /** Choose your city */
  declare readonly circle_city_select_title: string;
  /** Comments are disabled */
  declare readonly circle_comments_disabled: string;
  /** Enter a circle type */
  declare readonly circle_create_category_empty: string;
  /** A circle type can be at most 8 characters */
  declare readonly circle_create_category_too_long: string;
  /** Enter a type name */
  declare readonly circle_create_custom_hint: string;
  /** Custom circle type */
  declare readonly circle_create_custom_title: string;
  /** Icon upload failed */
  declare readonly circle_create_icon_failed: string;
  /** Enter a circle introduction */
  declare readonly circle_create_intro_empty: string;
  /** Location */
  declare readonly circle_create_location: string;
  /** Enter a circle name */
  declare readonly circle_create_name_empty: string;
  /** Circle name */
  declare readonly circle_create_name_hint: string;
  /** A circle name can be at most 15 characters */
  declare readonly circle_create_name_too_long: string;
  /** Created */
  declare readonly circle_create_success: string;
  /** Create circle */
  declare readonly circle_create_title: string;
  /** Circle type */
  declare readonly circle_create_type: string;
  /** Choose a circle type */
  declare readonly circle_create_type_empty: string;
  /** Upload icon */
  declare readonly circle_create_upload_icon: string;
  /** Details */
  declare readonly circle_detail: string;
  /** Filters */
  declare readonly circle_filter_manage_tab: string;
  /** Filter */
  declare readonly circle_home_filter_label: string;
  /** Off: all notifications are disabled (the switches below are disabled too) */
  declare readonly circle_home_global_line_off: string;
  /** On: offline notifications, sound and red dots are on by default */
  declare readonly circle_home_global_line_on: string;
  /** Receive circle notifications */
  declare readonly circle_home_global_title: string;
  /** Got it */
  declare readonly circle_home_intro_confirm: string;
  /** •Circles and cities are both required: choose at least 1 and at most 30 of each */
  declare readonly circle_home_intro_filter_line_1: string;
  /** •After filtering: the page shows only matching posts. New posts are announced at the top; pull down to refresh to see them */
  declare readonly circle_home_intro_filter_line_2: string;
  /** About filtering */
  declare readonly circle_home_intro_filter_section: string;
  /** ·Notifications on: offline notifications, sound and red dots are on by default (the switches below work as usual) */
  declare readonly circle_home_intro_notice_line_1: string;
  /** ·Notifications off: all notifications are disabled (the sound and offline switches are disabled and turned off) */
  declare readonly circle_home_intro_notice_line_2: string;
  /** ·Sound: kept on this device only. On plays a sound, off plays none (unread red dots stay) */
  declare readonly circle_home_intro_notice_line_3: string;
  /** ·Offline alerts: turns offline push on or off; it can be switched once every 3 seconds */
  declare readonly circle_home_intro_notice_line_4: string;
  /** About the notification switches */
  declare readonly circle_home_intro_notice_section: string;
  /** Note: offline notifications work only on major devices such as Huawei, Honor, VIVO, OPPO, Xiaomi and Apple. Other devices have no vendor push channel and get no notifications while the app is offline! */
  declare readonly circle_home_intro_notice_warning: string;
  /** About these features */
  declare readonly circle_home_intro_title: string;
  /** Circle notification settings */
  declare readonly circle_home_notice_title: string;
  /** Off: no more offline banners */
  declare readonly circle_home_offline_line_off: string;
  /** On: circle banners arrive while the app is offline */
  declare readonly circle_home_offline_line_on: string;
  /** Offline alerts */
  declare readonly circle_home_offline_title: string;
  /** It can be switched once every 3 seconds */
  declare readonly circle_home_offline_toggle_throttled: string;
  /** Off: silent (unread red dots stay) */
  declare readonly circle_home_sound_line_off: string;
  /** On: a notification sound plays */
  declare readonly circle_home_sound_line_on: string;
  /** Sound */
  declare readonly circle_home_sound_title: string;
  /** Introduction */
  declare readonly circle_intro_prefix: string;
  /** Circle Introduction */
  declare readonly circle_intro_title: string;
  /** Accept invitation */
  declare readonly circle_invite_accept: string;
  /** Accepted */
  declare readonly circle_invite_accepted: string;
  /** Apply to join */
  declare readonly circle_invite_apply: string;
  /** Invitations complete */
  declare readonly circle_invite_completed: string;
  /** Joined */
  declare readonly circle_invite_joined: string;
  /** The invitation is valid for 7 days. Please accept it soon */
  declare readonly circle_invite_notice: string;
  /** All invitations collected. You can apply to join now */
  declare readonly circle_invite_ready: string;
  /** Submitted for review */
  declare readonly circle_invite_reviewing: string;
  /** Come and join us */
  declare readonly circle_invite_welcome: string;
  /** Choose from album */
  declare readonly circle_manage_album: string;
  /** View join applications */
  declare readonly circle_manage_apply_list: string;
  /** Require join applications */
  declare readonly circle_manage_apply_switch: string;
  /** Change picture */
  declare readonly circle_manage_avatar: string;
  /** Picture upload failed */
  declare readonly circle_manage_avatar_failed: string;
  /** Take photo */
  declare readonly circle_manage_camera: string;
  /** Level 1 admin */
  declare readonly circle_manage_first_admin: string;
  /** Set invitations to join */
  declare readonly circle_manage_invite: string;
  /** Publish */
  declare readonly circle_manage_publish: string;
  /** Select Regions */
  declare readonly circle_manage_region: string;
  /** Level 2 admin */
  declare readonly circle_manage_second_admin: string;
  /** Circle management */
  declare readonly circle_manage_title: string;
  /** At most 4 admins can be set */
  declare readonly circle_member_admin_limit: string;
  /** Set admins */
  declare readonly circle_member_admins: string;
  /** Ban */
  declare readonly circle_member_ban: string;
  /** Banned */
  declare readonly circle_member_banned: string;
  /** Confirm */
  declare readonly circle_member_confirm: string;
  /** Set level 1 admins */
  declare readonly circle_member_first_level: string;
  /** Remove */
  declare readonly circle_member_kick: string;
  /** Join and leave log */
  declare readonly circle_member_log: string;
  /** Manage members */
  declare readonly circle_member_members: string;
  /** Mute users */
  declare readonly circle_member_mute: string;
  /** No admins yet */
  declare readonly circle_member_no_admins: string;
  /** No users to add */
  declare readonly circle_member_no_candidates: string;
  /** No log entries yet */
  declare readonly circle_member_no_log: string;
  /** No users to transfer to */
  declare readonly circle_member_no_transfer: string;
  /** No users yet */
  declare readonly circle_member_none: string;
  /** Remove */
  declare readonly circle_member_remove: string;
  /** Remove? */
  declare readonly circle_member_remove_ask: string;
  /** Search users */
  declare readonly circle_member_search: string;
  /** Set level 2 admins */
  declare readonly circle_member_second_level: string;
  /** User statistics */
  declare readonly circle_member_stats: string;
  /** Transfer ownership */
  declare readonly circle_member_transfer: string;
  /** Unban */
  declare readonly circle_member_unban: string;
  /** View users */
  declare readonly circle_member_users: string;
  /** Requested to join a circle */
  declare readonly circle_message_card_apply_default: string;
  /** Circle */
  declare readonly circle_message_card_circle: string;
  /** C */
  declare readonly circle_message_card_circle_placeholder: string;
  /** User */
  declare readonly circle_message_card_default_user: string;
  /** Review */
  declare readonly circle_message_card_go_handle: string;
  /** Circle post */
  declare readonly circle_message_card_post_dynamic: string;
  /** Join request */
  declare readonly circle_message_preview_apply: string;
  /** Broadcast */
  declare readonly circle_message_preview_broadcast: string;
  /** My circles */
  declare readonly circle_my_title: string;
  /** No circle notices yet */
  declare readonly circle_notice_empty: string;
  /** Circle Notices */
  declare readonly circle_notice_title: string;
  /** Owner */
  declare readonly circle_owner_badge: string;
  /** Dissolve circle */
  declare readonly circle_page_dismiss: string;
  /** Popular */
  declare readonly circle_page_hot_tab: string;
  /** Join circle */
  declare readonly circle_page_join: string;
  /** Leave circle */
  declare readonly circle_page_leave: string;
  /** Leave this circle? */
  declare readonly circle_page_leave_confirm: string;
  /** Manage circle */
  declare readonly circle_page_manage: string;
  /** Managers */
  declare readonly circle_page_managers_tab: string;
  /** Share */
  declare readonly circle_page_share: string;
  /** Open the circle to see its membership requirements, then try again once access is granted. */
  declare readonly circle_post_circle_access_hint: string;
  /** Delete post */
  declare readonly circle_post_delete: string;
  /** Open circle */
  declare readonly circle_post_open_circle: string;
  /** This post was deleted or is currently unavailable. */
  declare readonly circle_post_unavailable: string;
  /** Public recommendations require an image or video */
  declare readonly circle_public_media_required: string;
  /** 1. Publishing requires points. 2. Published content is automatically synced to Moments. Posts created in Moments are not synced to Circles. 3. Anonymous posts cannot be synced to Moments. 4. City location is optional. When used, it only detects your current city; you cannot select another city. */
  declare readonly circle_public_publish_help_content: string;
  /** Publishing Guide: */
  declare readonly circle_public_publish_help_publish_title: string;
  /** Circle Publishing Guide */
  declare readonly circle_public_publish_help_title: string;
  /** 1. If a post or nickname violates the rules, the post will be removed and points will not be refunded. 2. Serious violations may result in an account ban. */
  declare readonly circle_public_publish_help_violation_content: string;
  /** Violations: */
  declare readonly circle_public_publish_help_violation_title: string;
  /** Get VIP to publish public recommendations */
  declare readonly circle_public_publish_vip_required: string;
  /** Select circle */
  declare readonly circle_public_select_circle: string;
  /** Please select a circle */
  declare readonly circle_public_select_sort_tip: string;
  /** Allow media downloads */
  declare readonly circle_publish_allow_download: string;
  /** Others can save the images or video locally */
  declare readonly circle_publish_allow_download_desc: string;
  /** Anonymous */
  declare readonly circle_publish_anonymous: string;
  /** Broadcast post */
  declare readonly circle_publish_broadcast: string;
  /** When enabled, this post is visible in every region of the circle */
  declare readonly circle_publish_broadcast_desc: string;
  /** Clear location */
  declare readonly circle_publish_clear_location: string;
  /** Share something new */
  declare readonly circle_publish_content_hint: string;
  /** Disable comments */
  declare readonly circle_publish_disable_comments: string;
  /** Locating your city… */
  declare readonly circle_publish_locating: string;
  /** Please do not post prohibited images or videos. */
  declare readonly circle_publish_media_warning: string;
  /** This is a private post and members do not spend any points */
  declare readonly circle_publish_private_footer_tip: string;
  /** VIP is required. Points are not refunded if a published post violates the rules */
  declare readonly circle_publish_public_footer_tip: string;
  /** Get VIP to publish */
  declare readonly circle_publish_vip_action: string;
  /** Add location */
  declare readonly circle_publish_where_are_you: string;
  /** Next */
  declare readonly circle_report_next: string;
  /** Reported */
  declare readonly circle_report_reported: string;
  /** Submit */
  declare readonly circle_report_submit: string;
  /** You have not joined any circles yet */
  declare readonly circle_select_no_joined: string;
  /** No circle found */
  declare readonly circle_select_not_found: string;
  /** Pending */
  declare readonly circle_tab_applying: string;
  /** Created */
  declare readonly circle_tab_created: string;
  /** Discover */
  declare readonly circle_tab_discover: string;
  /** Joined */
  declare readonly circle_tab_joined: string;
  /** Managed */
  declare readonly circle_tab_managed: string;
  /** Published */
  declare readonly circle_tab_published: string;
  /** Hidden from selected people */
  declare readonly circle_visibility_excluded: string;
  /** Public */
  declare readonly circle_visibility_public: string;
  /** Select friends */
  declare readonly circle_visibility_select_friends: string;
  /** Please select friends */
  declare readonly circle_visibility_select_required: string;
  /** Hidden from selected friends */
  declare readonly circle_visibility_selected_hidden: string;
  /** Visible to selected friends */
  declare readonly circle_visibility_selected_visible: string;
  /** Visible to selected people */
  declare readonly circle_visibility_specific: string;
  /** Choose by city */
  declare readonly city_picker_by_city: string;
  /** Popular cities */
  declare readonly city_picker_hot: string;
  /** You can choose at most 30 */
  declare readonly city_picker_limit: string;
  /** ,  */
  declare readonly city_picker_list_separator: string;
  /** Enter a city */
  declare readonly city_picker_search: string;
  /** Copied */
  declare readonly clipboard_copied: string;
  /** 6-digit verification code */
  declare readonly collect_code_label: string;
  /** Verification code sent to phone */
  declare readonly collect_code_sent: string;
  /** Decrypt */
  declare readonly collect_decrypt_action: string;
  /** Cancel encryption for this collection? */
  declare readonly collect_decrypt_confirm_title: string;
  /** Encryption canceled */
  declare readonly collect_decrypt_success: string;
  /** Delete this favorite? It cannot be restored. */
  declare readonly collect_delete_confirm: string;
  /** No favorites yet */
  declare readonly collect_empty: string;
  /** Encrypt this collection? */
  declare readonly collect_encrypt_confirm_title: string;
  /** Encrypted */
  declare readonly collect_encrypt_success: string;
  /** Loading… */
  declare readonly collect_loading_more: string;
  /** Deleted photos and videos cannot be restored. Delete them? */
  declare readonly collect_media_delete_confirm: string;
  /** Change Favorites password */
  declare readonly collect_password_change: string;
  /** Change Favorites password */
  declare readonly collect_password_change_title: string;
  /** Enter the Favorites password again */
  declare readonly collect_password_confirm_hint: string;
  /** The two passwords do not match */
  declare readonly collect_password_confirm_mismatch: string;
  /** Confirm the new Favorites password */
  declare readonly collect_password_confirm_new_hint: string;
  /** Only 6-digit numeric passwords are supported */
  declare readonly collect_password_digits_tip: string;
  /** Turn on Favorites password */
  declare readonly collect_password_enable: string;
  /** Once it is set, the password is needed to open files in Favorites */
  declare readonly collect_password_file_view_tip: string;
  /** Forgot your Favorites password? */
  declare readonly collect_password_forgot: string;
  /** Enter the Favorites password */
  declare readonly collect_password_input_hint: string;
  /** Favorites password */
  declare readonly collect_password_input_title: string;
  /** Enter a new Favorites password */
  declare readonly collect_password_new_hint: string;
  /** Enter the current Favorites password */
  declare readonly collect_password_old_hint: string;
  /** Enter a 6-digit numeric password */
  declare readonly collect_password_required: string;
  /** Set Favorites password */
  declare readonly collect_password_set_menu: string;
  /** Password set */
  declare readonly collect_password_set_success: string;
  /** Set Favorites password */
  declare readonly collect_password_set_title: string;
  /** Favorites password */
  declare readonly collect_password_title: string;
  /** Once it is set, the password is needed to open files in Favorites */
  declare readonly collect_password_view_tip: string;
  /** Incorrect Favorites password */
  declare readonly collect_password_wrong: string;
  /** Phone Verification */
  declare readonly collect_phone_verify_title: string;
  /** s */
  declare readonly collect_second_suffix: string;
  /** Delete this tag? */
  declare readonly collect_tag_delete_content: string;
  /** Delete Tag */
  declare readonly collect_tag_delete_title: string;
  /** My Tags */
  declare readonly collect_tag_my_tags: string;
  /** The saved items could not be read; the tags were not saved. Please try again later */
  declare readonly collect_tag_rows_unreadable: string;
  /** Search or add tag */
  declare readonly collect_tag_search_hint: string;
  /** Cancel */
  declare readonly common_cancel: string;
  /** Confirm */
  declare readonly common_confirm: string;
  /** No data */
  declare readonly common_empty: string;
  /** Notice */
  declare readonly common_tip: string;
  /** Save */
  declare readonly complete: string;
  /** Confirm */
  declare readonly confirm: string;
  /** Add */
  declare readonly contact_add: string;
  /** Add to blacklist */
  declare readonly contact_add_black: string;
  /** Add Friend */
  declare readonly contact_add_friend: string;
  /** Add Friend */
  declare readonly contact_add_friend_confirm_title: string;
  /** Add text */
  declare readonly contact_add_friend_desc_placeholder: string;
  /** Add Friend/Group */
  declare readonly contact_add_friend_or_group: string;
  /** Alias */
  declare readonly contact_add_friend_remark_name: string;
  /** Submit */
  declare readonly contact_add_friend_submit: string;
  /** Search nickname */
  declare readonly contact_add_friend_tip: string;
  /** Group */
  declare readonly contact_add_group: string;
  /** Person */
  declare readonly contact_add_person: string;
  /** Blacklist */
  declare readonly contact_blacklist: string;
  /** Delete selected friends? */
  declare readonly contact_blacklist_delete_confirm: string;
  /** Delete Friend */
  declare readonly contact_blacklist_delete_friend: string;
  /** No blocked users */
  declare readonly contact_blacklist_empty: string;
  /** My Blacklist */
  declare readonly contact_blacklist_my_title: string;
  /** Unblock */
  declare readonly contact_blacklist_remove_action: string;
  /** Unblock selected friends? */
  declare readonly contact_blacklist_remove_confirm: string;
  /** Cancel */
  declare readonly contact_cancel: string;
  /** Channel */
  declare readonly contact_channel: string;
  /** Circle type */
  declare readonly contact_circle_type: string;
  /** Clear chat history */
  declare readonly contact_clear_chat_history: string;
  /** Also clear the chat history when deleting this conversation? */
  declare readonly contact_clear_chat_history_tip_1: string;
  /** Close */
  declare readonly contact_close: string;
  /** Mutual Circles */
  declare readonly contact_common_circles: string;
  /** Mutual Friends */
  declare readonly contact_common_friends: string;
  /** Mutual Group Chats */
  declare readonly contact_common_groups: string;
  /** Confirm */
  declare readonly contact_confirm: string;
  /** Start group chat */
  declare readonly contact_create_group: string;
  /** Face-to-face group creation */
  declare readonly contact_create_group_face: string;
  /** Enter the same four digits as your friends nearby to join the same group chat */
  declare readonly contact_create_group_face_instruction: string;
  /** Please select group members */
  declare readonly contact_create_group_not_selected_tip: string;
  /** Group chat created */
  declare readonly contact_create_group_success: string;
  /** Create Group */
  declare readonly contact_create_group_title: string;
  /** Customer Service */
  declare readonly contact_customer_service: string;
  /** Delete */
  declare readonly contact_del: string;
  /** Enter this group */
  declare readonly contact_face_to_face_enter_group: string;
  /** These friends will join the group chat */
  declare readonly contact_face_to_face_friends_will_join: string;
  /** Delete */
  declare readonly contact_face_to_face_keypad_delete: string;
  /** Find group */
  declare readonly contact_find_group: string;
  /** Find person */
  declare readonly contact_find_person: string;
  /** Friend request accepted */
  declare readonly contact_friend_request_agreed: string;
  /** Friend request rejected */
  declare readonly contact_friend_request_rejected: string;
  /** Rejected your friend request */
  declare readonly contact_friend_request_rejected_by_other: string;
  /** Friend request sent. Waiting for them to accept. */
  declare readonly contact_friend_request_sent: string;
  /** Friend source */
  declare readonly contact_friend_source: string;
  /** Delete */
  declare readonly contact_group_delete: string;
  /** After deleting the label, contacts in the label will not be deleted. */
  declare readonly contact_group_delete_confirm: string;
  /** Deleted */
  declare readonly contact_group_deleted: string;
  /** No group chats */
  declare readonly contact_group_empty: string;
  /** Manage */
  declare readonly contact_group_manage_action: string;
  /** Manage Groups */
  declare readonly contact_group_manage_title: string;
  /** New */
  declare readonly contact_group_new: string;
  /** Enter name */
  declare readonly contact_group_new_dialog_hint: string;
  /** New Group */
  declare readonly contact_group_new_dialog_title: string;
  /** Done */
  declare readonly contact_group_operate_success: string;
  /** Recommended groups */
  declare readonly contact_group_recommendation: string;
  /** Use a group recommendation card and select a group you created. The group will appear in the recommended-group list and be ranked by its activity level over the last three days and whether it has a premium group number. Group recommendation cards are available from the points lottery or lottery rewards. */
  declare readonly contact_group_recommendation_help_content: string;
  /** Recommend a group */
  declare readonly contact_group_recommendation_help_title: string;
  /** Broadcast to friends */
  declare readonly contact_group_send_friend: string;
  /** How can my group become a recommended group? */
  declare readonly contact_how_become_recommended_group: string;
  /** How do I become a recommended user? */
  declare readonly contact_how_become_recommended_user: string;
  /** Chat info */
  declare readonly contact_info: string;
  /** Add Friend */
  declare readonly contact_info_add_friend_short: string;
  /** Moments */
  declare readonly contact_info_circle_tip: string;
  /** Group Nickname */
  declare readonly contact_info_group_nickname: string;
  /** Enter group nickname */
  declare readonly contact_info_group_nickname_hint: string;
  /**  invited  */
  declare readonly contact_info_invite: string;
  /** Mutual recall */
  declare readonly contact_info_mutual_recall: string;
  /** Once they agree, either of you can use Mutual Recall to destroy the whole chat history on both devices */
  declare readonly contact_info_mutual_recall_desc: string;
  /** Send */
  declare readonly contact_info_operate_add_sure: string;
  /** In a call */
  declare readonly contact_info_operate_add_video_tip: string;
  /** Call in progress */
  declare readonly contact_info_operate_add_video_tip_2: string;
  /** Message */
  declare readonly contact_info_operate_send: string;
  /** Video call */
  declare readonly contact_info_operate_voice_video: string;
  /** Voice call */
  declare readonly contact_info_operate_voice_voice: string;
  /** Last seen */
  declare readonly contact_info_recent_login: string;
  /** Remove */
  declare readonly contact_info_remove: string;
  /** Set Group Nickname */
  declare readonly contact_info_set_group_nickname: string;
  /** Signature:  */
  declare readonly contact_info_signature_prefix: string;
  /** ID: */
  declare readonly contact_info_user_id_prefix: string;
  /** Group chat created. Invite friends to start chatting */
  declare readonly contact_invite_create_group_myself: string;
  /**  created the group chat */
  declare readonly contact_invite_create_group_other: string;
  /**  to the group chat */
  declare readonly contact_invite_create_group_rich_end: string;
  /** You invited  */
  declare readonly contact_invite_create_group_rich_myself_start: string;
  /** Please select group members */
  declare readonly contact_invite_no_people: string;
  /** you */
  declare readonly contact_invite_you: string;
  /** No broadcasts yet */
  declare readonly contact_mass_empty: string;
  /** Message... */
  declare readonly contact_mass_input_hint: string;
  /** Broadcast Messages */
  declare readonly contact_mass_message: string;
  /** Send Again */
  declare readonly contact_mass_resend: string;
  /** Broadcast */
  declare readonly contact_mass_send_title: string;
  /** Message Groups */
  declare readonly contact_message_group: string;
  /** Mute notifications */
  declare readonly contact_message_without_interruption: string;
  /** Group Chats I Created */
  declare readonly contact_my_created_group_chats: string;
  /** My group chats */
  declare readonly contact_my_group: string;
  /** My ID */
  declare readonly contact_my_id: string;
  /** Group Chats I Joined */
  declare readonly contact_my_joined_group_chats: string;
  /** Group Chats I Manage */
  declare readonly contact_my_managed_group_chats: string;
  /** Friend Requests */
  declare readonly contact_new_friend: string;
  /** Accept */
  declare readonly contact_new_friend_agree: string;
  /** Accepted */
  declare readonly contact_new_friend_agreed: string;
  /** Declined */
  declare readonly contact_new_friend_already_refuse: string;
  /** Decline */
  declare readonly contact_new_friend_refuse: string;
  /** New broadcast */
  declare readonly contact_new_mass_message: string;
  /** Next step */
  declare readonly contact_next_step: string;
  /** No friend requests */
  declare readonly contact_no_friend_request: string;
  /** Pending */
  declare readonly contact_pending_verify: string;
  /**  left the group chat */
  declare readonly contact_quit_group: string;
  /** Lottery */
  declare readonly contact_recommendation_get_card: string;
  /** My coupons */
  declare readonly contact_recommendation_view_coupons: string;
  /** No recommended groups */
  declare readonly contact_recommended_group_empty: string;
  /** No group introduction yet */
  declare readonly contact_recommended_group_intro_empty: string;
  /** Message */
  declare readonly contact_recommended_group_message: string;
  /** View */
  declare readonly contact_recommended_group_view: string;
  /** No recommended users */
  declare readonly contact_recommended_user_empty: string;
  /** Remove */
  declare readonly contact_remove: string;
  /** Unstar */
  declare readonly contact_remove_star_user: string;
  /** Unstar this friend? */
  declare readonly contact_remove_star_user_tip: string;
  /** Report */
  declare readonly contact_report: string;
  /** Scan */
  declare readonly contact_scan: string;
  /** Align the QR code for automatic recognition */
  declare readonly contact_scan_align_tip: string;
  /** Decode failed */
  declare readonly contact_scan_decode_fail: string;
  /** No QR code detected */
  declare readonly contact_scan_no_qr: string;
  /** Search chat history */
  declare readonly contact_search_chat_history: string;
  /** Search content */
  declare readonly contact_search_content: string;
  /** Enter a phone number or account */
  declare readonly contact_search_empty_tip: string;
  /** Find tag */
  declare readonly contact_search_find_tag: string;
  /** Search Results */
  declare readonly contact_search_group_result_title: string;
  /** Groups */
  declare readonly contact_search_group_section: string;
  /** Search by account or phone number */
  declare readonly contact_search_id_phone: string;
  /** Search by account, phone number or group */
  declare readonly contact_search_id_phone_group: string;
  /** View more results */
  declare readonly contact_search_more: string;
  /** Search nickname/ID */
  declare readonly contact_search_nickname_id: string;
  /** Group not found */
  declare readonly contact_search_no_group: string;
  /** No such user found */
  declare readonly contact_search_no_people: string;
  /** Get SVIP */
  declare readonly contact_search_open_svip: string;
  /** People */
  declare readonly contact_search_people_section: string;
  /** Search results */
  declare readonly contact_search_results: string;
  /** Unlock smart search and partial matches with SVIP */
  declare readonly contact_search_svip_banner: string;
  /** Tag results */
  declare readonly contact_search_tag_results: string;
  /** SVIP tag search */
  declare readonly contact_search_tag_svip_tip: string;
  /** Service Desks */
  declare readonly contact_seat_customer_service: string;
  /** Please select a chat */
  declare readonly contact_select_chat_tip: string;
  /** Select users */
  declare readonly contact_select_friend: string;
  /** Please select a user */
  declare readonly contact_select_friend_tip: string;
  /** Select Group Chat */
  declare readonly contact_select_group_chat: string;
  /**  (Me) */
  declare readonly contact_self_suffix: string;
  /** Added by contact card */
  declare readonly contact_source_card: string;
  /** Added from circle */
  declare readonly contact_source_circle_unknown: string;
  /** Added from group chat */
  declare readonly contact_source_group_unknown: string;
  /** Added by QR code */
  declare readonly contact_source_qr_code: string;
  /** Added by search */
  declare readonly contact_source_search: string;
  /** Star friend */
  declare readonly contact_star: string;
  /** Group chats */
  declare readonly contact_tab_chats: string;
  /** Groups */
  declare readonly contact_tab_groups: string;
  /** Pin chat */
  declare readonly contact_top_chat: string;
  /** Recommended users */
  declare readonly contact_user_recommendation: string;
  /** After using a user recommendation card, you will appear in the recommended-user list and be ranked by membership tier and growth level. Requirements: level 15 or above, SVIP or above, and more than 2,000 experience earned today. Recommendation cards are available from the points lottery or lottery rewards. */
  declare readonly contact_user_recommendation_help_content: string;
  /** Become a recommended user */
  declare readonly contact_user_recommendation_help_title: string;
  /** Mark as Read */
  declare readonly conversation_edit_mark_read: string;
  /** Interaction notices */
  declare readonly conversation_interact_notice_title: string;
  /** Payment notices */
  declare readonly conversation_pay_notice_title: string;
  /** Service notices */
  declare readonly conversation_service_notice_title: string;
  /** View it under Coupons after claiming */
  declare readonly coupon_claim_hint: string;
  /** Claim now */
  declare readonly coupon_claim_now: string;
  /** Claim */
  declare readonly coupon_claim_short: string;
  /** Coupon claimed */
  declare readonly coupon_claim_success: string;
  /** Claimed */
  declare readonly coupon_claimed_short: string;
  /** Combine */
  declare readonly coupon_compose_action: string;
  /** Coupons can only be combined up to a 50% off coupon. Reserved coupons cannot be combined; cancel the reservation first. */
  declare readonly coupon_compose_discount_notice: string;
  /** Coupons can only be combined up to a 1,000 EXP coupon. Reserved coupons cannot be combined; cancel the reservation first. */
  declare readonly coupon_compose_experience_notice: string;
  /** Redeem */
  declare readonly coupon_count_exchange_action: string;
  /** No draw-count coupons available to redeem */
  declare readonly coupon_count_exchange_empty: string;
  /** Draw-count coupon redeemed */
  declare readonly coupon_count_exchange_success: string;
  /** Redeem Draw-count Coupon */
  declare readonly coupon_count_exchange_title: string;
  /** Choose a coupon */
  declare readonly coupon_discount_choose: string;
  /** Do not use a coupon */
  declare readonly coupon_discount_not_use: string;
  /** No discount coupons are available */
  declare readonly coupon_discount_unavailable: string;
  /** Buy a premium number */
  declare readonly coupon_discount_use_fancy: string;
  /** Get premium-number service */
  declare readonly coupon_discount_use_fancy_service: string;
  /** Buy membership */
  declare readonly coupon_discount_use_member: string;
  /** Choose where to use the coupon */
  declare readonly coupon_discount_use_target_title: string;
  /** Discount coupons can only be used when you pay with your balance */
  declare readonly coupon_discount_wallet_only: string;
  /** No coupons */
  declare readonly coupon_empty: string;
  /** Tap the button below to get one */
  declare readonly coupon_empty_get_hint: string;
  /** Expired */
  declare readonly coupon_expired: string;
  /** This coupon is not linked to a premium number. Contact an administrator. */
  declare readonly coupon_fancy_number_unbound: string;
  /** Gift */
  declare readonly coupon_gift_action: string;
  /** Sent you a coupon */
  declare readonly coupon_gift_popup_title: string;
  /** Coupon sent */
  declare readonly coupon_gift_success: string;
  /** Choose recipient type */
  declare readonly coupon_gift_target_title: string;
  /** Gift to a friend */
  declare readonly coupon_gift_to_friend: string;
  /** Gift to a group chat */
  declare readonly coupon_gift_to_group: string;
  /** Bot */
  declare readonly coupon_icon_mark_bot: string;
  /** × */
  declare readonly coupon_icon_mark_count: string;
  /** % */
  declare readonly coupon_icon_mark_discount: string;
  /** G */
  declare readonly coupon_icon_mark_group: string;
  /** # */
  declare readonly coupon_icon_mark_number: string;
  /** Top */
  declare readonly coupon_icon_mark_rank: string;
  /** R */
  declare readonly coupon_icon_mark_recommend: string;
  /** Aa */
  declare readonly coupon_icon_mark_rename: string;
  /** C */
  declare readonly coupon_icon_mark_ticket: string;
  /** U */
  declare readonly coupon_icon_mark_unique_name: string;
  /** Details */
  declare readonly coupon_info: string;
  /** Draw-count Coupon Details Use this coupon to redeem lottery rewards. 1. Coupon types 2,000, 1,000, 500, 200, and 100 draw-count coupons. 2. How to obtain Vorrin Mall - Points Lottery - Draw Count - Redeem. 3. How to use Open Points Lottery - Lottery Rewards and tap Redeem. On the Redeem Draw-count Coupon page, select an unused coupon to redeem it. The coupon can also be sent to a friend or group. */
  declare readonly coupon_info_count: string;
  /** Discount Coupon Details Use this coupon when purchasing membership, premium numbers, or premium-number services. 1. Coupon types 50%, 60%, 70%, 80%, and 90% price coupons. 2. How to obtain Vorrin Mall - Points Lottery. 3. How to use Open Vorrin Mall - My Coupons - Discount Coupons and tap Use when purchasing an eligible item. Coupons can also be sent to friends or groups. 4. Combining coupons Combine lower-tier coupons into a higher-tier coupon without skipping tiers. For example, ten 90% coupons make one 80% coupon, and ten 80% coupons make one 70% coupon. The combined coupon uses the earliest expiration date among the source coupons. */
  declare readonly coupon_info_discount: string;
  /** Experience Coupon Details Adds growth experience. 1. Coupon types 50, 100, 200, 1,000, and 2,000 experience coupons. 2. How to obtain Vorrin Mall - Points Lottery - Draw Count - Redeem. 3. How to use Open Vorrin Mall - My Coupons - Experience Coupons and tap Use. Coupons can also be sent to friends or groups. 4. Combining coupons Two lower-tier coupons can be combined into the next tier, such as two 50-point coupons into one 100-point coupon. The highest combinable value is 1,000. The combined coupon uses the earliest expiration date among the source coupons. */
  declare readonly coupon_info_experience: string;
  /** Premium-number Coupon Details Redeem a premium number. 1. How to obtain Purchase a premium-number coupon from Vorrin Mall - Premium-number Coupons. 2. How to use Open Vorrin Mall - My Coupons - Premium-number Coupons and tap Use to redeem the ID on the coupon. You can send the coupon to a friend or group from the coupon page or from the coupon picker in a private/group chat. */
  declare readonly coupon_info_fancy_number: string;
  /** Group Expansion Coupon Details Increases a group's member limit. 1. How to obtain The requirements remove direct mall purchases for group expansion coupons. Availability is determined by platform events. 2. How to use Open Vorrin Mall - My Coupons - Group Expansion Coupons, tap Use, select the group to expand, and confirm. */
  declare readonly coupon_info_group_expand: string;
  /** Group Premium-number Coupon Details Redeem the group ID shown on the coupon. 1. How to obtain Purchase a group premium-number coupon from Vorrin Mall - Premium-number Coupons. 2. How to use Open Vorrin Mall - My Coupons - Group Premium-number Coupons and tap Use. The coupon can also be sent to a friend or group. */
  declare readonly coupon_info_group_fancy_number: string;
  /** Group Recommendation Card Details After using the card, recommend the selected group under Contacts - Add Group - Find Groups. Groups are ordered by their activity level over the last three days. 1. How to obtain Obtain one from the points lottery or redeem one with 100 draw counts from lottery rewards. 2. How to use Tap Use on the Group Recommendation Card page. The card can be sent to a friend or group. */
  declare readonly coupon_info_group_recommend: string;
  /** Group Bot Coupon Details Use this coupon to enable or extend Group Bot service for a selected group. 1. How to obtain Choose a duration and buy a coupon from Vorrin Mall. 2. How to use Open Group Bot and tap Use a Group Bot coupon, then select an unused coupon. You can also use one from the mall coupon page and choose a group. */
  declare readonly coupon_info_group_robot: string;
  /** Coupon information is invalid. Refresh and try again. */
  declare readonly coupon_info_invalid: string;
  /** Level Boost Card Details Enjoy accelerated leveling during the validity period. Using another boost card extends the validity period; boost rates do not stack. The card's rate can stack with your membership rate. The boost applies only to daily base experience, including regular tasks such as consecutive sign-ins and sending private/group messages. Experience granted by experience coupons is not boosted. 1. How to obtain Purchase a level boost card from Vorrin Mall. 2. How to use Open Vorrin Mall - My Coupons - Level Boost Cards and tap Use. The card can also be sent to a friend or group. */
  declare readonly coupon_info_level_boost: string;
  /** Membership Coupon Details Redeem membership. 1. Coupon types 1-month, 3-month, 6-month, and 1-year VIP/SVIP coupons. 2. How to obtain Purchase a membership coupon from Vorrin Mall - Membership Coupons. 3. How to use Open Vorrin Mall - My Coupons - Membership Coupons and tap Use to redeem membership. You can also send the coupon to a friend or group from the coupon page or from the coupon picker in a private/group chat. */
  declare readonly coupon_info_member: string;
  /** Coupon Details */
  declare readonly coupon_info_page_title: string;
  /** Personal Premium-number Service Coupon Details Gives one year of premium-number service for the current account, lights the premium-number badge, and applies the admin-configured 8-digit premium-number growth rate. 1. How to obtain Purchase a service coupon from Vorrin Mall - Personal Premium-number Service Coupons. 2. How to use Tap Use on the Personal Premium-number Service Coupon page. The coupon can be sent to a friend or group member from the coupon page or from the coupon picker in a private/group chat. */
  declare readonly coupon_info_personal_fancy_service: string;
  /** Ranking Card Details Use a ranking card to return to the ranking after being removed. 1. How to obtain Obtain one from the points lottery or redeem one from lottery rewards. 2. How to use Tap Restore Ranking on the ranking page, open My Ranking Cards, and tap Use. You can also use it directly from Vorrin Mall - Ranking Cards. The card can be sent to a friend or group. */
  declare readonly coupon_info_rank: string;
  /** Rename Card Details After using a rename card, you can change your nickname five times within seven days. 1. How to obtain Obtain one from the points lottery or redeem one from lottery rewards. 2. How to use Open My - Profile Settings and edit your nickname. When the change limit dialog appears, tap Use Rename Card. The card can be sent to a friend or group. */
  declare readonly coupon_info_rename: string;
  /** Unique-name Card Details Each card has a time limit. When the card expires, the nickname returns to a regular nickname. If you change the nickname while the card is active, the benefit and remaining validity are retained and unique-name protection moves to the new nickname. After using the card, your nickname becomes unique across the service and can be pinned at the top of friends' contact lists. 1. How to obtain Redeem one from Vorrin Mall - Points Lottery - Lottery Rewards. 2. How to use Tap Use on the Unique-name Card page, or open My - Profile Settings - Set Nickname. The page shows the remaining active time. The card can be sent to a friend or group. */
  declare readonly coupon_info_unique_name: string;
  /** User Recommendation Card Details After using the card, you can recommend yourself under Contacts - Add Friend - Find People. Users are ordered by membership tier and growth level. 1. How to obtain Obtain one from the points lottery or redeem one from lottery rewards. 2. How to use Tap Use on the User Recommendation Card page. You must be level 15 or above, have SVIP or above, and earn more than 2,000 experience that day. The card can be sent to a friend or group. */
  declare readonly coupon_info_user_recommend: string;
  /** Level Boost Card */
  declare readonly coupon_level_boost_purchase_title: string;
  /** No expiration */
  declare readonly coupon_long_term: string;
  /** My Membership Coupons */
  declare readonly coupon_member_page_title: string;
  /** Buy Vorrin Membership Coupons */
  declare readonly coupon_member_purchase_title: string;
  /** No membership coupon is available for purchase. Please try again later. */
  declare readonly coupon_member_purchase_unavailable: string;
  /** Pending */
  declare readonly coupon_pending_short: string;
  /** Purchase successful */
  declare readonly coupon_purchase_success: string;
  /** No level boost card is available for purchase. Please try again later. */
  declare readonly coupon_purchase_unavailable: string;
  /** Search by premium-number ID */
  declare readonly coupon_search_fancy_hint: string;
  /** Select the group for this coupon */
  declare readonly coupon_select_group: string;
  /** Select coupon */
  declare readonly coupon_select_to_send: string;
  /** Send */
  declare readonly coupon_send: string;
  /** Set a payment password first */
  declare readonly coupon_set_pay_password_first: string;
  /** Code coupon */
  declare readonly coupon_type_card_secret: string;
  /** Usage coupon */
  declare readonly coupon_type_count: string;
  /** Discount coupon */
  declare readonly coupon_type_discount: string;
  /** Experience coupon */
  declare readonly coupon_type_experience: string;
  /** Premium-number coupon */
  declare readonly coupon_type_fancy_number: string;
  /** Group expansion coupon */
  declare readonly coupon_type_group_expand: string;
  /** Group premium-number coupon */
  declare readonly coupon_type_group_fancy_number: string;
  /** Group recommendation card */
  declare readonly coupon_type_group_recommend: string;
  /** Bot coupon */
  declare readonly coupon_type_group_robot: string;
  /** Level boost card */
  declare readonly coupon_type_level_boost: string;
  /** Membership coupon */
  declare readonly coupon_type_member: string;
  /** Premium-number service coupon */
  declare readonly coupon_type_personal_fancy_service: string;
  /** Ranking card */
  declare readonly coupon_type_rank: string;
  /** Rename card */
  declare readonly coupon_type_rename: string;
  /** Unique-name card */
  declare readonly coupon_type_unique_name: string;
  /** User recommendation card */
  declare readonly coupon_type_user_recommend: string;
  /** Unused */
  declare readonly coupon_unused: string;
  /** Use */
  declare readonly coupon_use_action: string;
  /** Coupon used */
  declare readonly coupon_use_success: string;
  /** Used */
  declare readonly coupon_used: string;
  /** Added */
  declare readonly custom_emoji_add_success: string;
  /** Confirm */
  declare readonly custom_emoji_confirm: string;
  /** Delete selected stickers? */
  declare readonly custom_emoji_delete_confirm: string;
  /** Deleted */
  declare readonly custom_emoji_delete_success: string;
  /** Done */
  declare readonly custom_emoji_done: string;
  /** Edit */
  declare readonly custom_emoji_edit: string;
  /** You can add up to 100 stickers */
  declare readonly custom_emoji_limit_tip: string;
  /** Select all */
  declare readonly custom_emoji_select_all: string;
  /** Select stickers to delete */
  declare readonly custom_emoji_select_tip: string;
  /** Custom Status */
  declare readonly custom_status: string;
  /** Confirm */
  declare readonly custom_status_confirm: string;
  /** Fill in status */
  declare readonly custom_status_fill_text: string;
  /** Please enter your status text */
  declare readonly custom_status_fill_text_required_tip: string;
  /** Please select an emoji first */
  declare readonly custom_status_select_emoji_tip: string;
  /** Vorrin Support */
  declare readonly customer_service_chat_title: string;
  /** [Weekdays 9:00-22:00] */
  declare readonly customer_service_chat_work_time: string;
  /** Vorrin is a secure and stable encrypted chat app. Talk to important people about important things anytime, anywhere, with information security beyond what you imagine. */
  declare readonly customer_service_profile_intro_desc: string;
  /** About Vorrin */
  declare readonly customer_service_profile_intro_title: string;
  /** Vorrin Official Support */
  declare readonly customer_service_profile_name: string;
  /** Official email */
  declare readonly customer_service_profile_official_email: string;
  /** Official website */
  declare readonly customer_service_profile_official_website: string;
  /** Live support: 9:00-22:00 on weekdays */
  declare readonly customer_service_profile_work_time: string;
  /** Buy */
  declare readonly customer_service_seat_buy: string;
  /** Purchased */
  declare readonly customer_service_seat_buy_success: string;
  /** Copied to clipboard */
  declare readonly customer_service_seat_copied: string;
  /** Create for free */
  declare readonly customer_service_seat_create_free: string;
  /**  created a service desk */
  declare readonly customer_service_seat_create_other: string;
  /** Service desk created */
  declare readonly customer_service_seat_create_success: string;
  /** Desk name */
  declare readonly customer_service_seat_create_title: string;
  /** Created */
  declare readonly customer_service_seat_created_count: string;
  /** Edit desk name */
  declare readonly customer_service_seat_edit_title: string;
  /** No service desks yet */
  declare readonly customer_service_seat_empty: string;
  /** End */
  declare readonly customer_service_seat_end: string;
  /** Ended */
  declare readonly customer_service_seat_end_success: string;
  /** This service desk has closed */
  declare readonly customer_service_seat_ended_tip: string;
  /** Enter Chat */
  declare readonly customer_service_seat_enter: string;
  /** Exclusive desk */
  declare readonly customer_service_seat_exclusive: string;
  /** Exclusive desks: up to 15. Each one beyond 15 costs 100 coins. */
  declare readonly customer_service_seat_exclusive_rule_count_desc: string;
  /** Exclusive desks: links never expire. */
  declare readonly customer_service_seat_exclusive_rule_link_desc: string;
  /** Exclusive desks: 500 people, a fixed limit. */
  declare readonly customer_service_seat_exclusive_rule_member_desc: string;
  /** Free */
  declare readonly customer_service_seat_free: string;
  /**  joined the service desk */
  declare readonly customer_service_seat_join_suffix: string;
  /** Link */
  declare readonly customer_service_seat_link: string;
  /** You can't join this service desk */
  declare readonly customer_service_seat_link_failed: string;
  /** This link doesn't lead to a valid service desk */
  declare readonly customer_service_seat_link_invalid: string;
  /** Enter */
  declare readonly customer_service_seat_name_hint: string;
  /** Enter a desk name */
  declare readonly customer_service_seat_name_required: string;
  /** Standard desk */
  declare readonly customer_service_seat_normal: string;
  /** 1 desk */
  declare readonly customer_service_seat_one_seat: string;
  /** Get membership */
  declare readonly customer_service_seat_open_vip: string;
  /** Valid forever */
  declare readonly customer_service_seat_permanent: string;
  /** Buy an Exclusive Desk */
  declare readonly customer_service_seat_purchase_title: string;
  /** QR code */
  declare readonly customer_service_seat_qrcode: string;
  /** Copy the current conversation link and invite others to join. */
  declare readonly customer_service_seat_rule_copy_link_desc: string;
  /** Standard desks: up to 5, each expiring after 7 days. */
  declare readonly customer_service_seat_rule_count_desc: string;
  /** Creation Limit */
  declare readonly customer_service_seat_rule_count_title: string;
  /** Tap the edit icon at the right of the name field to rename the desk's conversation. */
  declare readonly customer_service_seat_rule_edit_desc: string;
  /** Edit Conversation Name */
  declare readonly customer_service_seat_rule_edit_title: string;
  /** Closes the desk's conversation for good. Other people's links stop working and they can no longer see the chat history; you still can. Delete the chat yourself if you no longer need it. */
  declare readonly customer_service_seat_rule_end_desc: string;
  /** End Conversation */
  declare readonly customer_service_seat_rule_end_title: string;
  /** Open the desk's conversation and start chatting. */
  declare readonly customer_service_seat_rule_enter_desc: string;
  /** Standard desks: links work for 7 days. After that nobody can open them, and a new desk has to be created. */
  declare readonly customer_service_seat_rule_link_desc: string;
  /** Link Validity */
  declare readonly customer_service_seat_rule_link_title: string;
  /** Standard desks: 100 people, a fixed limit. */
  declare readonly customer_service_seat_rule_member_desc: string;
  /** Member Limit */
  declare readonly customer_service_seat_rule_member_title: string;
  /** Got it */
  declare readonly customer_service_seat_rule_ok: string;
  /** Desk conversations are pinned to the top automatically. */
  declare readonly customer_service_seat_rule_pin_desc: string;
  /** Pinning */
  declare readonly customer_service_seat_rule_pin_title: string;
  /** Generate a QR code for the current conversation. Others can scan it to join. */
  declare readonly customer_service_seat_rule_qr_desc: string;
  /** New desks appear at the top of the list. */
  declare readonly customer_service_seat_rule_sort_desc: string;
  /** Sort Rule */
  declare readonly customer_service_seat_rule_sort_title: string;
  /** Feature Guide */
  declare readonly customer_service_seat_rule_title: string;
  /** Select Product */
  declare readonly customer_service_seat_select_goods: string;
  /** Desk stats */
  declare readonly customer_service_seat_statistics: string;
  /** Service Desks */
  declare readonly customer_service_seat_title: string;
  /** Total */
  declare readonly customer_service_seat_total_count: string;
  /** Updated */
  declare readonly customer_service_seat_update_success: string;
  /** Exclusive desks require VIP */
  declare readonly customer_service_seat_vip_required: string;
  /** Vorrin is open in another tab; chat history on this page will not be kept */
  declare readonly database_held_by_other_tab: string;
  /** This browser cannot store data locally; chat history will not be kept */
  declare readonly database_history_not_kept: string;
  /** Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec */
  declare readonly date_picker_months: string;
  /** Sending */
  declare readonly desktop_message_sending: string;
  /** Notification settings */
  declare readonly desktop_settings: string;
  /** Manage desktop notifications and window behavior */
  declare readonly desktop_settings_description: string;
  /** Set group name */
  declare readonly dialog_edit_group_name: string;
  /** Please enter a group name */
  declare readonly dialog_edit_group_name_error: string;
  /** Please enter */
  declare readonly dialog_edit_group_name_input_hint: string;
  /** Select all */
  declare readonly dynamics_admin_select_all: string;
  /** Category */
  declare readonly dynamics_category: string;
  /** Comment posted */
  declare readonly dynamics_comment_success: string;
  /** Go to chat */
  declare readonly dynamics_create_group_in_join: string;
  /** Group introduction */
  declare readonly dynamics_create_group_introduce: string;
  /** Join */
  declare readonly dynamics_create_group_join: string;
  /** This group requires verification. Please wait for the owner to approve. */
  declare readonly dynamics_create_group_join_error: string;
  /** View owner's profile */
  declare readonly dynamics_create_group_look_home_own: string;
  /** Join group chat */
  declare readonly dynamics_detail_add_group_hint: string;
  /** View product */
  declare readonly dynamics_detail_look_goods_hint: string;
  /** Delete this note? */
  declare readonly dynamics_dialog_del_note_tip: string;
  /** Notice */
  declare readonly dynamics_dialog_prompt: string;
  /** Mention */
  declare readonly dynamics_edit_add_at: string;
  /** Add body text */
  declare readonly dynamics_edit_add_content: string;
  /** Add product */
  declare readonly dynamics_edit_add_goods: string;
  /** Link a group chat */
  declare readonly dynamics_edit_add_group_chat: string;
  /** Add location */
  declare readonly dynamics_edit_add_location: string;
  /** Add a title */
  declare readonly dynamics_edit_add_title: string;
  /** # Topic */
  declare readonly dynamics_edit_add_topic: string;
  /** Followers */
  declare readonly dynamics_fan: string;
  /** Please write a comment */
  declare readonly dynamics_fill_comment_tip: string;
  /** Follow */
  declare readonly dynamics_follow: string;
  /** Following */
  declare readonly dynamics_followed_by: string;
  /** Following */
  declare readonly dynamics_home_attention_title: string;
  /** Popular */
  declare readonly dynamics_hot: string;
  /** Failed to load */
  declare readonly dynamics_image_load_fail: string;
  /** Favorites received */
  declare readonly dynamics_info_collect_count: string;
  /** Got it */
  declare readonly dynamics_info_i_know: string;
  /** Likes received */
  declare readonly dynamics_info_like_count: string;
  /** Notes posted */
  declare readonly dynamics_info_post_count: string;
  /**  liked your comment */
  declare readonly dynamics_interaction_comment_hit: string;
  /**  liked your post */
  declare readonly dynamics_interaction_hit: string;
  /** Likes */
  declare readonly dynamics_interaction_tab_1: string;
  /** Comments */
  declare readonly dynamics_interaction_tab_2: string;
  /** @Me */
  declare readonly dynamics_interaction_tab_3: string;
  /** Interactions */
  declare readonly dynamics_interaction_title: string;
  /** Likes */
  declare readonly dynamics_like: string;
  /** Delete this comment? */
  declare readonly dynamics_my_comment_del_tip: string;
  /** Latest */
  declare readonly dynamics_new: string;
  /** No bio yet */
  declare readonly dynamics_no_sign: string;
  /** Posts */
  declare readonly dynamics_note: string;
  /** —— Show more —— */
  declare readonly dynamics_note_comment_expand_more: string;
  /** Author */
  declare readonly dynamics_note_comment_identity_author: string;
  /** Me */
  declare readonly dynamics_note_comment_identity_my: string;
  /** —— Loading —— */
  declare readonly dynamics_note_comment_loading: string;
  /** No more */
  declare readonly dynamics_note_comment_no_more: string;
  /** Pin comment */
  declare readonly dynamics_note_comment_top_up: string;
  /** Leave a comment for good luck */
  declare readonly dynamics_note_edit_comment_hit: string;
  /** Say something... */
  declare readonly dynamics_note_edit_comment_hit_2: string;
  /** No comments yet */
  declare readonly dynamics_note_no_comment: string;
  /** Reply */
  declare readonly dynamics_note_replay_comment_hit: string;
  /** Notes */
  declare readonly dynamics_notes: string;
  /** Hide from */
  declare readonly dynamics_privacy_no_see: string;
  /** Only me */
  declare readonly dynamics_privacy_only: string;
  /** Public */
  declare readonly dynamics_privacy_open: string;
  /** Share only with */
  declare readonly dynamics_privacy_see_no: string;
  /** Please enter some content */
  declare readonly dynamics_public_enter_content: string;
  /** Please upload a cover */
  declare readonly dynamics_public_enter_cover: string;
  /** Please upload images */
  declare readonly dynamics_public_enter_image: string;
  /** Please select a city */
  declare readonly dynamics_public_enter_location: string;
  /** Please select a category */
  declare readonly dynamics_public_enter_sort: string;
  /** Please upload a video */
  declare readonly dynamics_public_enter_video: string;
  /** Failed to publish */
  declare readonly dynamics_public_error: string;
  /** Published */
  declare readonly dynamics_public_success: string;
  /** Post a note */
  declare readonly dynamics_publish: string;
  /** Unfollow this user? */
  declare readonly dynamics_remove_follow_user_tip: string;
  /** Follow back */
  declare readonly dynamics_return_customs: string;
  /** Under review */
  declare readonly dynamics_reviewer_tip_1: string;
  /** Not approved */
  declare readonly dynamics_reviewer_tip_2: string;
  /** Save draft */
  declare readonly dynamics_save_draft: string;
  /** Search history */
  declare readonly dynamics_search_history: string;
  /** Delete all */
  declare readonly dynamics_search_history_del_all: string;
  /** Enter search keywords */
  declare readonly dynamics_search_hit: string;
  /** Search users */
  declare readonly dynamics_search_people: string;
  /** Set background */
  declare readonly dynamics_set_bg: string;
  /** Show less */
  declare readonly dynamics_text_collapse: string;
  /** Show more */
  declare readonly dynamics_text_expand: string;
  /** Topic square */
  declare readonly dynamics_topic_square: string;
  /** Search topics */
  declare readonly dynamics_topic_square_search_hint: string;
  /** Edit */
  declare readonly edit: string;
  /** Description */
  declare readonly edit_friend_desc: string;
  /** Set Alias */
  declare readonly edit_friend_remark: string;
  /** Enter an alias */
  declare readonly edit_friend_remark_tip: string;
  /** Alias */
  declare readonly edit_friend_remark_title: string;
  /** Edit group profile */
  declare readonly edit_group_info_title: string;
  /** HTTP request error */
  declare readonly error_40001: string;
  /** Coming soon */
  declare readonly feature_coming_soon: string;
  /** Add more details to help our staff locate and fix the problem faster */
  declare readonly feedback_describe_hint: string;
  /** Image proof (up to 6) */
  declare readonly feedback_image_proof: string;
  /** Screenshots help provide clear evidence */
  declare readonly feedback_image_proof_tip: string;
  /** Details */
  declare readonly feedback_reporting: string;
  /** Please describe the details */
  declare readonly feedback_reporting_hit: string;
  /** Feedback */
  declare readonly feedback_title: string;
  /** Feedback type */
  declare readonly feedback_title_sort: string;
  /** Image upload failed. Please try again. */
  declare readonly feedback_upload_failed: string;
  /** Download complete */
  declare readonly file_preview_done: string;
  /** Download file */
  declare readonly file_preview_download: string;
  /** Download failed */
  declare readonly file_preview_download_failed: string;
  /** Downloaded file */
  declare readonly file_preview_downloaded: string;
  /** Downloading... */
  declare readonly file_preview_downloading: string;
  /** Original file on this device */
  declare readonly file_preview_local_original: string;
  /** Open file */
  declare readonly file_preview_open: string;
  /** Could not open the file */
  declare readonly file_preview_open_failed: string;
  /** Preparing download... */
  declare readonly file_preview_preparing: string;
  /** Saved to: */
  declare readonly file_preview_saved_to: string;
  /** Vorrin Mall */
  declare readonly find_nimbra_mall: string;
  /** Welcome Benefits */
  declare readonly find_welcome_benefit: string;
  /** To support offline message notifications, we will use system and device vendor push services to generate push identifiers, deliver message reminders, and maintain notification badges. See the Privacy Policy for details. */
  declare readonly first_open_push_privacy_notice: string;
  /** This chat cannot receive forwarded messages. Please choose another chat. */
  declare readonly forward_target_unavailable: string;
  /** Report user */
  declare readonly friend_info_report_user: string;
  /** Enter a description */
  declare readonly friend_remark_description_hint: string;
  /** Description */
  declare readonly friend_remark_description_title: string;
  /** Use */
  declare readonly friend_remark_fill: string;
  /** Nickname:  */
  declare readonly friend_remark_nickname_label: string;
  /** Phone */
  declare readonly friend_remark_phone_display_title: string;
  /** Enter a phone number */
  declare readonly friend_remark_phone_hint: string;
  /** Enter a valid phone number */
  declare readonly friend_remark_phone_invalid: string;
  /** Phone Numbers */
  declare readonly friend_remark_phone_title: string;
  /** Alias and Details */
  declare readonly friend_remark_profile_title: string;
  /** Enter the verification answer */
  declare readonly friend_verify_answer_hint: string;
  /** Verification answer */
  declare readonly friend_verify_answer_label: string;
  /** Please enter the verification answer */
  declare readonly friend_verify_answer_required: string;
  /** Automatically accept everyone */
  declare readonly friend_verify_auto_pass_all: string;
  /** Automatically accept VIP and above */
  declare readonly friend_verify_auto_pass_vip: string;
  /** Require the correct answer */
  declare readonly friend_verify_correct_answer: string;
  /** Everyone needs verification */
  declare readonly friend_verify_need_verify: string;
  /** Answer a question, then I approve */
  declare readonly friend_verify_question_confirm: string;
  /** No question set */
  declare readonly friend_verify_question_empty: string;
  /** Verification question */
  declare readonly friend_verify_question_label: string;
  /** [Join requests] */
  declare readonly general_apply_group: string;
  /** New group join requests */
  declare readonly general_apply_group_new: string;
  /** Contact card */
  declare readonly general_card_desc: string;
  /** Sticker */
  declare readonly general_custom_emoji_desc: string;
  /** File */
  declare readonly general_file_desc: string;
  /** Product */
  declare readonly general_goods_desc: string;
  /** [You were mentioned] */
  declare readonly general_group_at: string;
  /** Group bot message */
  declare readonly general_group_robot_message: string;
  /** Photo */
  declare readonly general_image_desc: string;
  /** Location */
  declare readonly general_location_desc: string;
  /** Chat history */
  declare readonly general_multi_forward_desc: string;
  /** Not signed in */
  declare readonly general_not_signed_in: string;
  /** Premium Number Gift */
  declare readonly general_premium_id_desc: string;
  /** Message recalled */
  declare readonly general_revoke_desc: string;
  /** Welcome */
  declare readonly general_robot_welcome: string;
  /** System notice */
  declare readonly general_system_desc: string;
  /** Video */
  declare readonly general_video_desc: string;
  /** Call */
  declare readonly general_video_voice_desc: string;
  /** VIP Member Gift */
  declare readonly general_vip_member_desc: string;
  /** Voice */
  declare readonly general_voice_desc: string;
  /** You */
  declare readonly general_you: string;
  /** This code coupon could not be read */
  declare readonly gift_card_secret_invalid: string;
  /** A code coupon can go to one person only */
  declare readonly gift_card_secret_only_one: string;
  /** Gift to Friend */
  declare readonly gift_friend_title: string;
  /** A membership can go to one person only */
  declare readonly gift_member_only_one: string;
  /** Choose a plan in the Member Center before gifting */
  declare readonly gift_member_pick_plan: string;
  /** Choose one person only */
  declare readonly gift_only_one: string;
  /** A premium number can go to one person only */
  declare readonly gift_premium_only_one: string;
  /** Sent to the chat */
  declare readonly gift_sent_to_chat: string;
  /** Gifted */
  declare readonly gift_success: string;
  /** Make moderator */
  declare readonly gl_admin: string;
  /** Audience */
  declare readonly gl_audience: string;
  /** End your call before going live */
  declare readonly gl_call_busy: string;
  /** Camera */
  declare readonly gl_camera: string;
  /** The host turned off the camera */
  declare readonly gl_camera_off: string;
  /** Cancel */
  declare readonly gl_cancel: string;
  /** Cancelled */
  declare readonly gl_cancelled: string;
  /** Check in */
  declare readonly gl_checkin: string;
  /** Write a comment… */
  declare readonly gl_comment: string;
  /** Allow comments */
  declare readonly gl_comments: string;
  /** Confirm */
  declare readonly gl_confirm: string;
  /** Link copied */
  declare readonly gl_copied: string;
  /** Select cover */
  declare readonly gl_cover: string;
  /** Delete */
  declare readonly gl_delete: string;
  /** Delete this item? Recordings in use cannot be deleted. */
  declare readonly gl_delete_confirm: string;
  /** Delete comment */
  declare readonly gl_delete_message: string;
  /** Description */
  declare readonly gl_description: string;
  /** Discard recording */
  declare readonly gl_discard: string;
  /** Live now */
  declare readonly gl_discover: string;
  /** Display popularity */
  declare readonly gl_display_popularity: string;
  /** Watch duration (seconds) */
  declare readonly gl_duration: string;
  /** Nothing here yet */
  declare readonly gl_empty: string;
  /** End live */
  declare readonly gl_end: string;
  /** End this live session? */
  declare readonly gl_end_confirm: string;
  /** Live ended */
  declare readonly gl_ended: string;
  /** Request failed. Try again. */
  declare readonly gl_error: string;
  /** Expired */
  declare readonly gl_expired: string;
  /** Live failed */
  declare readonly gl_failed: string;
  /** Switch camera */
  declare readonly gl_flip: string;
  /** Send a flower */
  declare readonly gl_flower: string;
  /** Follow host */
  declare readonly gl_follow: string;
  /** Guest */
  declare readonly gl_guest: string;
  /** Automatic interaction */
  declare readonly gl_interaction: string;
  /** Interval (seconds) */
  declare readonly gl_interval: string;
  /** Keep recording (VIP) */
  declare readonly gl_keep: string;
  /** Remove viewer */
  declare readonly gl_kick: string;
  /** Like */
  declare readonly gl_like: string;
  /** Live */
  declare readonly gl_live: string;
  /** [Live] */
  declare readonly gl_live_card: string;
  /** Live title */
  declare readonly gl_live_name: string;
  /** Load more */
  declare readonly gl_load_more: string;
  /** Connecting… */
  declare readonly gl_loading: string;
  /** Loops (1–20) */
  declare readonly gl_loops: string;
  /** Maximum messages per session */
  declare readonly gl_max_count: string;
  /** Microphone */
  declare readonly gl_microphone: string;
  /** Minimize */
  declare readonly gl_minimize: string;
  /** Automatic interaction off */
  declare readonly gl_mode_off: string;
  /** Keep original automatic comments */
  declare readonly gl_mode_original: string;
  /** Random questions */
  declare readonly gl_mode_random: string;
  /** Mute */
  declare readonly gl_mute: string;
  /** Original comments */
  declare readonly gl_original_comments: string;
  /** Pause automatic interaction */
  declare readonly gl_pause: string;
  /** Allow camera and microphone access, then retry */
  declare readonly gl_permission: string;
  /** Scheduled live */
  declare readonly gl_plans: string;
  /** Initial popularity */
  declare readonly gl_popularity: string;
  /** Preparing live */
  declare readonly gl_preparing: string;
  /** Preview recording */
  declare readonly gl_preview: string;
  /** Processing recording */
  declare readonly gl_processing: string;
  /** Names (one per line) */
  declare readonly gl_profiles: string;
  /** Questions (one per line) */
  declare readonly gl_questions: string;
  /** Top viewers */
  declare readonly gl_ranking: string;
  /** Ready */
  declare readonly gl_ready: string;
  /** Real viewers */
  declare readonly gl_real_online: string;
  /** Preview and broadcast are available after processing. Decide whether to keep temporary recordings within 24 hours. */
  declare readonly gl_record_note: string;
  /** My recordings */
  declare readonly gl_records: string;
  /** Remove moderator */
  declare readonly gl_remove_admin: string;
  /** Broadcast recording */
  declare readonly gl_replay: string;
  /** Report live */
  declare readonly gl_report: string;
  /** Return to live */
  declare readonly gl_restore: string;
  /** Resume automatic interaction */
  declare readonly gl_resume: string;
  /** Retry */
  declare readonly gl_retry: string;
  /** Save */
  declare readonly gl_save: string;
  /** Done */
  declare readonly gl_saved: string;
  /** Schedule broadcast */
  declare readonly gl_schedule: string;
  /** Scheduled */
  declare readonly gl_scheduled: string;
  /** Send */
  declare readonly gl_send: string;
  /** Share link */
  declare readonly gl_share: string;
  /** Share live stream */
  declare readonly gl_share_card: string;
  /** Chats */
  declare readonly gl_share_chats: string;
  /** Sharing is disabled by the host */
  declare readonly gl_share_closed: string;
  /** Contacts */
  declare readonly gl_share_contacts: string;
  /** Friends */
  declare readonly gl_share_friends: string;
  /** My groups */
  declare readonly gl_share_groups: string;
  /** Disable web viewing */
  declare readonly gl_share_off: string;
  /** Recent chats */
  declare readonly gl_share_recent: string;
  /** Search users */
  declare readonly gl_share_search: string;
  /** Select a chat */
  declare readonly gl_share_select: string;
  /** Send to */
  declare readonly gl_share_to: string;
  /** Start live */
  declare readonly gl_start: string;
  /** Start time */
  declare readonly gl_start_time: string;
  /** Ending live */
  declare readonly gl_stopping: string;
  /** Live */
  declare readonly gl_title: string;
  /** Unique viewers */
  declare readonly gl_total: string;
  /** Live is not available yet */
  declare readonly gl_unavailable: string;
  /** Unmute */
  declare readonly gl_unmute: string;
  /** Waiting for host video */
  declare readonly gl_waiting_video: string;
  /** Remove the following users? */
  declare readonly group_abnormal_cleanup_confirm_question: string;
  /** Confirm cleanup */
  declare readonly group_abnormal_cleanup_confirm_title: string;
  /** This cannot be undone. The users cleaned up will be removed from the group chat. */
  declare readonly group_abnormal_cleanup_confirm_warning: string;
  /** Long-inactive users */
  declare readonly group_abnormal_cleanup_inactive: string;
  /** This feature removes users who have not signed in to the app for a long time "Not signed in" means the user has not opened the app within the set number of days Users cleaned up are removed from the group chat; this cannot be undone Check the cleanup conditions first so that active users are not removed by mistake */
  declare readonly group_abnormal_cleanup_instruction: string;
  /** How it works */
  declare readonly group_abnormal_cleanup_instruction_title: string;
  /** Users without an avatar */
  declare readonly group_abnormal_cleanup_no_avatar: string;
  /** Users who have not set an avatar */
  declare readonly group_abnormal_cleanup_no_avatar_user: string;
  /** Users removed:  */
  declare readonly group_abnormal_cleanup_success: string;
  /** Inactive member cleanup */
  declare readonly group_abnormal_cleanup_title: string;
  /** Activity:  */
  declare readonly group_activity_active_value_label: string;
  /** Daily check-in */
  declare readonly group_activity_daily_sign: string;
  /** Each valid message */
  declare readonly group_activity_daily_speech: string;
  /** Group activity level: */
  declare readonly group_activity_level_label: string;
  /** Group Level */
  declare readonly group_activity_level_title: string;
  /** Member Boost */
  declare readonly group_activity_member_acceleration: string;
  /** Member Activity */
  declare readonly group_activity_member_active: string;
  /** How to quickly raise group activity level */
  declare readonly group_activity_quick_level_title: string;
  /** No activity ranking data */
  declare readonly group_activity_rank_empty: string;
  /** Group activity ranking */
  declare readonly group_activity_rank_section_title: string;
  /** Group Activity */
  declare readonly group_activity_rank_title: string;
  /** Rules */
  declare readonly group_activity_rule_action: string;
  /** • Check-in: +3 activity • Each valid message: +1 activity */
  declare readonly group_activity_rule_base_score_lines: string;
  /** Base Score: */
  declare readonly group_activity_rule_base_score_title: string;
  /** • Regular users: up to 80 group activity points a day • Members: up to 120 group activity points a day • Check-in: once a day */
  declare readonly group_activity_rule_daily_limit_lines: string;
  /** Daily Activity Cap: */
  declare readonly group_activity_rule_daily_limit_title: string;
  /** Daily Check-in EXP on Sign-in */
  declare readonly group_activity_rule_daily_login_title: string;
  /** 1. SVIP and Gold/Diamond/Red Diamond/Black Diamond use the highest multiplier only, no stacking 2. Premium numbers can stack with any membership */
  declare readonly group_activity_rule_exclusive_lines: string;
  /** Multiplier Exclusivity & Stacking */
  declare readonly group_activity_rule_exclusive_title: string;
  /** Final EXP = raw base score × (main member multiplier + premium number) */
  declare readonly group_activity_rule_final_account_lines: string;
  /** Final Account EXP Formula */
  declare readonly group_activity_rule_final_account_title: string;
  /** Final activity = raw base score × highest member multiplier (highest of SVIP/Gold Member) */
  declare readonly group_activity_rule_final_group_lines: string;
  /** Final Group Activity Formula */
  declare readonly group_activity_rule_final_group_title: string;
  /** Group activity multiplier affects group ranking score */
  declare readonly group_activity_rule_group_level_note: string;
  /** Starter Active Group|Lv1 >150 Basic Active Group|Lv2 >600 Regular Active Group|Lv3 >1000 Quality Active Group|Lv4 >3000 High Activity Community|Lv5 >3500 Core Active Community|Lv6 >4000 Top Active Community|Lv7 >5000 Top Active Community */
  declare readonly group_activity_rule_group_level_rows: string;
  /** Group Level 7-Day Minimum Activity: */
  declare readonly group_activity_rule_group_level_title: string;
  /** Gold Member|2.50|2.20 Diamond Member|2.80|2.50 Red Diamond Member|3.00|2.80 Black Diamond Member|3.30|2.80 */
  declare readonly group_activity_rule_honor_rows: string;
  /** Everyone starts from a 1.0x base (the raw score) */
  declare readonly group_activity_rule_member_multiplier_note: string;
  /** Member Level */
  declare readonly group_activity_rule_member_multiplier_title: string;
  /** VIP|1.10|1.30 SVIP|1.50|1.80 */
  declare readonly group_activity_rule_member_rows: string;
  /** Rules */
  declare readonly group_activity_rule_page_title: string;
  /** • Ranking threshold: account level ≥ 5 • Ranking shows: the top 100 of each group • Ranked by: total activity over 7 days after multipliers, highest first • Excluded users: banned accounts, frozen accounts, and users muted today */
  declare readonly group_activity_rule_rank_backend_lines: string;
  /** Ranking Parameters */
  declare readonly group_activity_rule_rank_backend_title: string;
  /** 1. If the same user sends more than 8 messages in 1 minute, later messages do not count 2. Three or more consecutive identical messages do not count 3. Scripted batch interactions or short-term abnormal spikes clear weekly activity and freeze ranking eligibility 4. During account penalty periods, score growth stops while multiplier time continues */
  declare readonly group_activity_rule_risk_lines: string;
  /** Risk Controls */
  declare readonly group_activity_rule_risk_title: string;
  /** • Period: rolling 7-day window • Refresh: reset the cycle at 00:00 daily and add points in real time • Level system: account level only rises; group level rises or falls dynamically • Ranking refresh: refreshed after each user action • Invalid behavior filter: blank messages, symbol-only spam, more than 5 duplicates, garbled text, and invalid content do not count */
  declare readonly group_activity_rule_statistics_lines: string;
  /** Statistics Rules: */
  declare readonly group_activity_rule_statistics_title: string;
  /** Account EXP */
  declare readonly group_activity_rule_table_account_multiplier: string;
  /** Active group */
  declare readonly group_activity_rule_table_active_group: string;
  /** Group level */
  declare readonly group_activity_rule_table_group_level: string;
  /** Group Activity */
  declare readonly group_activity_rule_table_group_multiplier: string;
  /** Honor Member */
  declare readonly group_activity_rule_table_member_level: string;
  /** Check in to earn activity points and join the group ranking */
  declare readonly group_activity_sign_desc: string;
  /** Check in */
  declare readonly group_activity_sign_now: string;
  /** Check-in */
  declare readonly group_activity_sign_title: string;
  /** Checked in */
  declare readonly group_activity_signed: string;
  /** Already checked in today */
  declare readonly group_activity_signed_today: string;
  /** Black Diamond */
  declare readonly group_activity_stage_black_diamond: string;
  /** Diamond */
  declare readonly group_activity_stage_diamond: string;
  /** Gold */
  declare readonly group_activity_stage_gold: string;
  /** Non-member */
  declare readonly group_activity_stage_normal: string;
  /** Red Diamond */
  declare readonly group_activity_stage_red_diamond: string;
  /** SVIP */
  declare readonly group_activity_stage_svip: string;
  /** VIP */
  declare readonly group_activity_stage_vip: string;
  /** Group chat */
  declare readonly group_activity_unknown_group: string;
  /** Group member */
  declare readonly group_activity_unknown_user: string;
  /** No admins yet */
  declare readonly group_admin_empty: string;
  /** Admin */
  declare readonly group_admin_label: string;
  /** Remove? */
  declare readonly group_admin_remove_confirm: string;
  /** Add to blacklist */
  declare readonly group_blacklist_add: string;
  /** Add Member ID */
  declare readonly group_blacklist_add_member_id: string;
  /** Add Now */
  declare readonly group_blacklist_add_now: string;
  /** Enter the member ID in the input box */
  declare readonly group_blacklist_add_tip: string;
  /** No data */
  declare readonly group_blacklist_empty: string;
  /** Enter member ID */
  declare readonly group_blacklist_input_hint: string;
  /** Enter member ID */
  declare readonly group_blacklist_member_id_empty: string;
  /** Remove from the blacklist? */
  declare readonly group_blacklist_remove_confirm: string;
  /** Group blacklist */
  declare readonly group_blacklist_title: string;
  /** Declined */
  declare readonly group_call_declined: string;
  /** Call ended */
  declare readonly group_call_ended: string;
  /** Invites you to join a group call */
  declare readonly group_call_invite_tip: string;
  /** Left */
  declare readonly group_call_left: string;
  /** Select Members */
  declare readonly group_call_select_member: string;
  /** Choose from album */
  declare readonly group_chat_background_album: string;
  /** Take a photo */
  declare readonly group_chat_background_camera: string;
  /** Restore default background */
  declare readonly group_chat_background_reset: string;
  /** Default background restored */
  declare readonly group_chat_background_reset_success: string;
  /** Chat background set */
  declare readonly group_chat_background_saved: string;
  /** Set */
  declare readonly group_chat_background_selected: string;
  /** Group chat background */
  declare readonly group_chat_background_title: string;
  /** You have been removed from this group */
  declare readonly group_close_tip_1: string;
  /** This group has been disbanded */
  declare readonly group_close_tip_2: string;
  /** This group has been disbanded */
  declare readonly group_disband_tip: string;
  /** This group has been banned */
  declare readonly group_disband_tip_1: string;
  /** This group has been unbanned */
  declare readonly group_disband_tip_2: string;
  /** Group avatar */
  declare readonly group_info_avatar: string;
  /** Created */
  declare readonly group_info_create_time: string;
  /** Group introduction */
  declare readonly group_info_edit_profile: string;
  /** The owner has not added an introduction yet */
  declare readonly group_info_intro_empty: string;
  /** Enter */
  declare readonly group_info_intro_input_hint: string;
  /** Group level */
  declare readonly group_info_level: string;
  /** Apply */
  declare readonly group_invite_card_action: string;
  /** Group invite */
  declare readonly group_invite_card_label: string;
  /** Invited you to join a group */
  declare readonly group_invite_card_title: string;
  /** Group chat */
  declare readonly group_invite_group: string;
  /** Group invite */
  declare readonly group_invite_message_preview: string;
  /** Group invite sent */
  declare readonly group_invite_message_sent: string;
  /** Group member */
  declare readonly group_invite_unknown_inviter: string;
  /** You have been blocked from joining */
  declare readonly group_join_blacklisted: string;
  /** Only the owner and admins can invite people to join */
  declare readonly group_join_method_admin_invite: string;
  /** Enter the answer */
  declare readonly group_join_method_answer_hint: string;
  /** Answer:  */
  declare readonly group_join_method_answer_label: string;
  /** Please enter a question and an answer */
  declare readonly group_join_method_answer_required: string;
  /** Anyone can join */
  declare readonly group_join_method_anyone: string;
  /** Verification required; admins approve requests to join */
  declare readonly group_join_method_approval: string;
  /** No one can join */
  declare readonly group_join_method_deny_all: string;
  /** Members cannot invite people to join */
  declare readonly group_join_method_disable_member_invite: string;
  /** Only members can invite people to join */
  declare readonly group_join_method_member_invite: string;
  /** Requires the correct password */
  declare readonly group_join_method_password: string;
  /** Requires answering a question and admin approval */
  declare readonly group_join_method_question_approval: string;
  /** Enter the question */
  declare readonly group_join_method_question_hint: string;
  /** Question:  */
  declare readonly group_join_method_question_label: string;
  /** Please enter a question */
  declare readonly group_join_method_question_required: string;
  /** Question:  */
  declare readonly group_join_method_question_title_prefix: string;
  /** Set question */
  declare readonly group_join_method_set_question: string;
  /** Choose how people join */
  declare readonly group_join_method_title: string;
  /** Set an admin */
  declare readonly group_log_action_admin_set: string;
  /** Removed an admin */
  declare readonly group_log_action_admin_unset: string;
  /** Changed the group announcement */
  declare readonly group_log_action_announcement: string;
  /** Changed the group picture */
  declare readonly group_log_action_avatar: string;
  /** Created the group chat */
  declare readonly group_log_action_created: string;
  /** Changed the group introduction */
  declare readonly group_log_action_introduction: string;
  /** Left the group chat */
  declare readonly group_log_action_left: string;
  /** Turned off mute all */
  declare readonly group_log_action_mute_all_off: string;
  /** Turned on mute all */
  declare readonly group_log_action_mute_all_on: string;
  /** Transferred group ownership */
  declare readonly group_log_action_owner_transferred: string;
  /** Took a screenshot of the chat */
  declare readonly group_log_action_screenshot: string;
  /** Changed the group settings */
  declare readonly group_log_action_settings: string;
  /** Turned off timed clean-up */
  declare readonly group_log_action_timed_clean_off: string;
  /** Turned on timed clean-up */
  declare readonly group_log_action_timed_clean_on: string;
  /** Removed from the blacklist */
  declare readonly group_log_action_unblacklisted: string;
  /** No logs yet */
  declare readonly group_log_empty: string;
  /** Group log */
  declare readonly group_log_title: string;
  /** Inactive member cleanup */
  declare readonly group_manage_abnormal_cleanup: string;
  /** Join requests */
  declare readonly group_manage_apply_list: string;
  /** Show member names */
  declare readonly group_manage_display_member_name: string;
  /** Edit group profile */
  declare readonly group_manage_edit_profile: string;
  /** Manage */
  declare readonly group_manage_enter: string;
  /** Hide member count from regular members */
  declare readonly group_manage_hide_member_count: string;
  /** How people join */
  declare readonly group_manage_join_method: string;
  /** Group log */
  declare readonly group_manage_log: string;
  /** Members can view profiles */
  declare readonly group_manage_member_info_visible: string;
  /** When enabled, regular members cannot add each other and member names and IDs are masked */
  declare readonly group_manage_member_protection_desc: string;
  /** Member protection mode */
  declare readonly group_manage_member_protection_mode: string;
  /** Scheduled message cleanup (for everyone) */
  declare readonly group_manage_message_clear: string;
  /** Automatically clears all of this group's chat history at the set interval, freeing storage for every member. */
  declare readonly group_manage_message_clear_desc: string;
  /** Muted members */
  declare readonly group_manage_mute_list: string;
  /** Mute settings */
  declare readonly group_manage_mute_settings: string;
  /** Get a premium group ID */
  declare readonly group_manage_premium_number: string;
  /** Prevent members from screenshots and screen recordings */
  declare readonly group_manage_prevent_screenshot: string;
  /** Group bot */
  declare readonly group_manage_robot: string;
  /** Set a welcome message */
  declare readonly group_manage_robot_desc: string;
  /** Cannot be found by group ID */
  declare readonly group_manage_search_closed: string;
  /** How to find */
  declare readonly group_manage_search_method: string;
  /** Search by group ID */
  declare readonly group_manage_search_number_keyword: string;
  /** Add members */
  declare readonly group_member_add_member: string;
  /** Everyone is muted */
  declare readonly group_member_add_mute_all: string;
  /** Delete */
  declare readonly group_member_confirm_delete: string;
  /** Remove members */
  declare readonly group_member_delete_member: string;
  /** Remove the selected members? */
  declare readonly group_member_delete_selected_tip: string;
  /** Admin */
  declare readonly group_member_identity_admin: string;
  /** Owner  */
  declare readonly group_member_identity_leader: string;
  /** Member  */
  declare readonly group_member_identity_member: string;
  /** Members  */
  declare readonly group_member_identity_members: string;
  /** Owner */
  declare readonly group_member_identity_owner: string;
  /** Invited 1: 1 succeeded */
  declare readonly group_member_invite_result_one: string;
  /**  joined the group chat */
  declare readonly group_member_join_notice_suffix: string;
  /**  joined the group chat */
  declare readonly group_member_joined_notice_suffix: string;
  /**  joined the group chat */
  declare readonly group_member_joined_self_suffix: string;
  /**  and  */
  declare readonly group_member_list_last_separator: string;
  /** ,  */
  declare readonly group_member_list_separator: string;
  /** Members */
  declare readonly group_member_list_title: string;
  /** You muted  */
  declare readonly group_member_mute_tip_1: string;
  /**  muted  */
  declare readonly group_member_mute_tip_2: string;
  /** You unmuted  */
  declare readonly group_member_mute_tip_3: string;
  /**  unmuted */
  declare readonly group_member_mute_tip_4: string;
  /** Everyone is unmuted */
  declare readonly group_member_remove_mute_all_tip: string;
  /** You removed  */
  declare readonly group_member_remove_tip_1: string;
  /**  from the group chat */
  declare readonly group_member_remove_tip_2: string;
  /** You were removed by  */
  declare readonly group_member_remove_tip_3: string;
  /**  was removed by  */
  declare readonly group_member_remove_tip_4: string;
  /**  were removed by  */
  declare readonly group_member_remove_tip_4_plural: string;
  /** Members */
  declare readonly group_member_section_member: string;
  /** Owner and admins */
  declare readonly group_member_section_owner_admin: string;
  /** Select friends */
  declare readonly group_member_select_friend_title: string;
  /** Select group members */
  declare readonly group_member_select_member_title: string;
  /** You were  */
  declare readonly group_member_set_admin_operator_prefix: string;
  /** You have made  */
  declare readonly group_member_set_admin_tip_1: string;
  /**  an admin */
  declare readonly group_member_set_admin_tip_2: string;
  /** Group owner  */
  declare readonly group_member_set_admin_tip_3: string;
  /**  an admin */
  declare readonly group_member_set_admin_tip_4: string;
  /**  has made  */
  declare readonly group_member_set_admin_tip_5: string;
  /**  no longer an admin */
  declare readonly group_member_set_admin_tip_6: string;
  /**  a super admin */
  declare readonly group_member_set_super_admin_tip_2: string;
  /**  a super admin */
  declare readonly group_member_set_super_admin_tip_4: string;
  /** You transferred group ownership to  */
  declare readonly group_member_transfer_tip_1: string;
  /**  made you the new group owner */
  declare readonly group_member_transfer_tip_2: string;
  /**  transferred group ownership to  */
  declare readonly group_member_transfer_tip_3: string;
  /**  unmuted  */
  declare readonly group_member_unmute_notice_action: string;
  /** Scheduled cleanup cleared all messages */
  declare readonly group_message_clean_notice_all: string;
  /** 15 days */
  declare readonly group_message_clean_option_15_days: string;
  /** 180 days */
  declare readonly group_message_clean_option_180_days: string;
  /** 1 day */
  declare readonly group_message_clean_option_1_day: string;
  /** 1 minute (for testing) */
  declare readonly group_message_clean_option_1_minute: string;
  /** 30 days */
  declare readonly group_message_clean_option_30_days: string;
  /** 360 days */
  declare readonly group_message_clean_option_360_days: string;
  /** 3 days */
  declare readonly group_message_clean_option_3_days: string;
  /** 7 days */
  declare readonly group_message_clean_option_7_days: string;
  /** Off */
  declare readonly group_message_clean_option_close: string;
  /** Scheduled message cleanup */
  declare readonly group_message_clean_picker_title: string;
  /** Confirm */
  declare readonly group_mute_confirm_action: string;
  /** Not muted */
  declare readonly group_mute_not_muted: string;
  /** Unmute? */
  declare readonly group_mute_remove_confirm: string;
  /**  ends */
  declare readonly group_mute_remove_time_suffix: string;
  /** Enter your group nickname */
  declare readonly group_my_nickname_hint: string;
  /** My Group Nickname */
  declare readonly group_my_nickname_title: string;
  /** Accept */
  declare readonly group_notice_accept: string;
  /** Accepted */
  declare readonly group_notice_accepted: string;
  /** Accept all */
  declare readonly group_notice_agree_all: string;
  /** Cancel */
  declare readonly group_notice_cancel: string;
  /** Clear all */
  declare readonly group_notice_clear_all: string;
  /** No group notices yet */
  declare readonly group_notice_empty: string;
  /** Actions */
  declare readonly group_notice_operation_title: string;
  /** Reject */
  declare readonly group_notice_reject: string;
  /** Rejected */
  declare readonly group_notice_rejected: string;
  /** Invitation */
  declare readonly group_notice_source_invite: string;
  /** QR code */
  declare readonly group_notice_source_qr: string;
  /** Search */
  declare readonly group_notice_source_search: string;
  /** Group Notices */
  declare readonly group_notice_title: string;
  /**  changed the group name to  */
  declare readonly group_operation_rename: string;
  /** Download */
  declare readonly group_qr_download: string;
  /** Vorrin encrypted chat protects your privacy */
  declare readonly group_qr_privacy_tip: string;
  /** Scan the QR code to join the group */
  declare readonly group_qr_scan_join_tip: string;
  /** Share */
  declare readonly group_qr_share: string;
  /** Enter a group alias */
  declare readonly group_remark_hint: string;
  /** Group alias */
  declare readonly group_remark_label: string;
  /** Within 15 characters */
  declare readonly group_remark_length_tip: string;
  /** Set Group Alias */
  declare readonly group_remark_title: string;
  /** Active */
  declare readonly group_robot_active: string;
  /** Add */
  declare readonly group_robot_add: string;
  /** Add keyword */
  declare readonly group_robot_add_keyword: string;
  /** Add link */
  declare readonly group_robot_add_link: string;
  /** Add message reminder */
  declare readonly group_robot_add_reminder: string;
  /** Enter the bot reply */
  declare readonly group_robot_answer_hint: string;
  /** Answer (links are not currently supported) */
  declare readonly group_robot_answer_no_link: string;
  /** Group Bot Assistant */
  declare readonly group_robot_assistant_title: string;
  /** @Everyone */
  declare readonly group_robot_at_all: string;
  /** Block selected keywords */
  declare readonly group_robot_blocked_keywords_design: string;
  /** Buy Group Bot Coupon */
  declare readonly group_robot_coupon_purchase_title: string;
  /** No Group Bot coupons are available for purchase right now. */
  declare readonly group_robot_coupon_purchase_unavailable: string;
  /** Group Bot coupon */
  declare readonly group_robot_coupon_title: string;
  /** This cannot be undone. Continue? */
  declare readonly group_robot_delete_confirm: string;
  /** Delete Q&A */
  declare readonly group_robot_delete_qa_title: string;
  /** Delete reminder */
  declare readonly group_robot_delete_reminder_title: string;
  /** Done */
  declare readonly group_robot_done: string;
  /** Block selected messages */
  declare readonly group_robot_feature_guard: string;
  /** Set blocked message content */
  declare readonly group_robot_feature_guard_action: string;
  /** Add self-service Q&A */
  declare readonly group_robot_feature_qa: string;
  /** Add self-service Q&A content */
  declare readonly group_robot_feature_qa_action: string;
  /** Set message reminders */
  declare readonly group_robot_feature_reminder: string;
  /** Set message reminders */
  declare readonly group_robot_feature_reminder_action: string;
  /** Set welcome message */
  declare readonly group_robot_feature_welcome: string;
  /** Set welcome message */
  declare readonly group_robot_feature_welcome_action: string;
  /** First edit */
  declare readonly group_robot_first_edit: string;
  /** Block contact cards */
  declare readonly group_robot_forbid_contact_design: string;
  /** Block links */
  declare readonly group_robot_forbid_link_design: string;
  /** Block points lucky bags */
  declare readonly group_robot_forbid_lucky_bag_design: string;
  /** Block QR code images */
  declare readonly group_robot_forbid_qr_design: string;
  /** Block red packets */
  declare readonly group_robot_forbid_red_packet_design: string;
  /** Block screenshots/recordings */
  declare readonly group_robot_forbid_screenshot_design: string;
  /** The platform recalls messages that match these rules. The rules apply only to members; owners and administrators are exempt. */
  declare readonly group_robot_guard_design_tip: string;
  /** Blocked content */
  declare readonly group_robot_guard_page_title: string;
  /** Enter a keyword */
  declare readonly group_robot_keyword_hint: string;
  /** Members cannot send the specified keywords after setup */
  declare readonly group_robot_keyword_page_tip: string;
  /** Keyword settings */
  declare readonly group_robot_keyword_page_title: string;
  /** Trigger keywords */
  declare readonly group_robot_keywords: string;
  /** After adding keywords, members can mention the bot manager with a keyword to trigger the answer. */
  declare readonly group_robot_keywords_design_tip: string;
  /** -Link allowlist */
  declare readonly group_robot_link_whitelist_design: string;
  /** Enter an allowed domain, such as example.com */
  declare readonly group_robot_link_whitelist_hint: string;
  /** Failed to load the group bot. Please try again later. */
  declare readonly group_robot_load_failed: string;
  /** Manage */
  declare readonly group_robot_manage: string;
  /** Message reminders */
  declare readonly group_robot_message_reminder: string;
  /** Not set */
  declare readonly group_robot_not_set: string;
  /** Includes welcome messages, scheduled posts, moderation, self-service Q&A, and member activity statistics. */
  declare readonly group_robot_open_desc: string;
  /** Enable Group Bot */
  declare readonly group_robot_open_now: string;
  /** Enable Group Bot to manage chats with ease */
  declare readonly group_robot_open_slogan: string;
  /** Please set a payment password first */
  declare readonly group_robot_pay_password_required: string;
  /** a member who broke the rules */
  declare readonly group_robot_preview_member: string;
  /** Hi, I am the group bot manager. I can help maintain order and answer common questions. */
  declare readonly group_robot_preview_message: string;
  /** 's message */
  declare readonly group_robot_preview_message_suffix: string;
  /** Bot Manager */
  declare readonly group_robot_preview_name: string;
  /**  recalled  */
  declare readonly group_robot_preview_recalled: string;
  /** @Member Your message violated the administrator's messaging rules. This is a warning. */
  declare readonly group_robot_preview_warning: string;
  /** Group bot activated */
  declare readonly group_robot_purchase_success: string;
  /** Choose a subscription */
  declare readonly group_robot_purchase_title: string;
  /** No Group Bot plans are available right now. */
  declare readonly group_robot_purchase_unavailable: string;
  /** No self-service Q&A yet */
  declare readonly group_robot_qa_empty: string;
  /** Q&A list */
  declare readonly group_robot_qa_list_label: string;
  /** Members receive the configured question list when they mention the bot manager. */
  declare readonly group_robot_qa_page_tip: string;
  /** Hi! You might want to ask: */
  declare readonly group_robot_qa_preview_title: string;
  /** Please enter both a question and an answer */
  declare readonly group_robot_qa_required: string;
  /** Question */
  declare readonly group_robot_question: string;
  /** Enter the question members will see */
  declare readonly group_robot_question_hint: string;
  /** Warn and recall */
  declare readonly group_robot_recall_and_warn: string;
  /** Recall only */
  declare readonly group_robot_recall_only: string;
  /** Add image (max. 1) */
  declare readonly group_robot_reminder_add_image: string;
  /** Enter the reminder the bot should send */
  declare readonly group_robot_reminder_content_hint: string;
  /** Set message reminder */
  declare readonly group_robot_reminder_editor_title: string;
  /** Message reminders are sent by mentioning everyone */
  declare readonly group_robot_reminder_list_tip: string;
  /** Replace image */
  declare readonly group_robot_reminder_replace_image: string;
  /** Enter reminder content and choose a time */
  declare readonly group_robot_reminder_required: string;
  /** Enter a message subject */
  declare readonly group_robot_reminder_subject_label: string;
  /** Reminder time */
  declare readonly group_robot_reminder_time: string;
  /** Image upload failed. Try again. */
  declare readonly group_robot_reminder_upload_failed: string;
  /** Renew */
  declare readonly group_robot_renew: string;
  /** Repeat */
  declare readonly group_robot_repeat: string;
  /** Daily */
  declare readonly group_robot_repeat_daily: string;
  /** Every Friday */
  declare readonly group_robot_repeat_friday: string;
  /** Every Monday */
  declare readonly group_robot_repeat_monday: string;
  /** Never */
  declare readonly group_robot_repeat_none: string;
  /** Every Saturday */
  declare readonly group_robot_repeat_saturday: string;
  /** Every Sunday */
  declare readonly group_robot_repeat_sunday: string;
  /** Every Thursday */
  declare readonly group_robot_repeat_thursday: string;
  /** Every Tuesday */
  declare readonly group_robot_repeat_tuesday: string;
  /** Every Wednesday */
  declare readonly group_robot_repeat_wednesday: string;
  /** Set welcome message */
  declare readonly group_robot_set_welcome: string;
  /** Group Bot */
  declare readonly group_robot_title: string;
  /** Use a Group Bot coupon */
  declare readonly group_robot_use_coupon: string;
  /** Violation action */
  declare readonly group_robot_violation_action: string;
  /** 1 warning + recall and remove */
  declare readonly group_robot_warn_once_recall_remove: string;
  /** 3 warnings + recall and remove */
  declare readonly group_robot_warn_three_times_recall_remove: string;
  /** 2 warnings + recall and remove */
  declare readonly group_robot_warn_twice_recall_remove: string;
  /** The bot automatically sends a welcome message when a new member joins. */
  declare readonly group_robot_welcome_design_desc: string;
  /** Enter a welcome message */
  declare readonly group_robot_welcome_empty: string;
  /** Enter a welcome message */
  declare readonly group_robot_welcome_hint: string;
  /** Custom welcome message */
  declare readonly group_robot_welcome_label: string;
  /** Members can only send specified links after setup */
  declare readonly group_robot_whitelist_page_tip: string;
  /** Link allowlist */
  declare readonly group_robot_whitelist_page_title: string;
  /** Can be found by search */
  declare readonly group_search_method_allow_search: string;
  /** How to find */
  declare readonly group_search_method_title: string;
  /** Add member */
  declare readonly group_still_notify_add_member: string;
  /** When group mute is on, messages from followed members will still notify you */
  declare readonly group_still_notify_desc: string;
  /** Followed group members */
  declare readonly group_still_notify_follow_members: string;
  /** You can follow at most 10 people */
  declare readonly group_still_notify_limit: string;
  /** You can follow at most 10 people */
  declare readonly group_still_notify_limit_toast: string;
  /** Remove */
  declare readonly group_still_notify_remove: string;
  /** Scheduled message cleanup */
  declare readonly group_still_notify_timed_clean: string;
  /** Add super admin */
  declare readonly group_super_admin_add: string;
  /** Super admin */
  declare readonly group_super_admin_label: string;
  /** Clear pinned message */
  declare readonly group_top_message_clear: string;
  /** Delete pinned */
  declare readonly group_top_message_delete: string;
  /** Enter pinned group announcement */
  declare readonly group_top_message_hint: string;
  /** Set */
  declare readonly group_top_message_set: string;
  /** Pinned Group Announcement */
  declare readonly group_top_message_title: string;
  /** Search users */
  declare readonly group_user_search_hint: string;
  /** Question Details */
  declare readonly help_feedback_detail_title: string;
  /** No questions yet */
  declare readonly help_feedback_empty: string;
  /** Failed to load */
  declare readonly help_feedback_load_failed: string;
  /** Parameter error */
  declare readonly help_feedback_param_error: string;
  /** Retry */
  declare readonly help_feedback_retry: string;
  /** Help & Feedback */
  declare readonly help_feedback_title: string;
  /** An unknown system error occurred */
  declare readonly http_unknown_error: string;
  /** Fortune */
  declare readonly identity_badge_fortune: string;
  /** Lux */
  declare readonly identity_badge_luxury: string;
  /** Shop */
  declare readonly identity_badge_merchant: string;
  /** Official */
  declare readonly identity_badge_official: string;
  /** Verified */
  declare readonly identity_badge_real_name: string;
  /** Identity Information */
  declare readonly identity_info_title: string;
  /** Crop */
  declare readonly image_crop_title: string;
  /** Scan QR code */
  declare readonly image_preview_scan_qr_code: string;
  /** Your account signed in on another device and this session was disconnected. Please sign out and sign in again! */
  declare readonly kickout_prompt_comtent_duplicate_login: string;
  /** Your sign-in has expired. Please sign in again */
  declare readonly kickout_prompt_comtent_login_out: string;
  /** Your password was changed on another device. Please sign in again. */
  declare readonly kickout_prompt_password_changed: string;
  /** This device was signed out from another device. Please sign in again. */
  declare readonly kickout_prompt_signed_out_elsewhere: string;
  /** Premium */
  declare readonly level_rank_badge_fancy: string;
  /** Black Diamond */
  declare readonly level_rank_black_diamond_member: string;
  /** Daily */
  declare readonly level_rank_daily: string;
  /** Daily EXP */
  declare readonly level_rank_daily_exp_value: string;
  /** Diamond */
  declare readonly level_rank_diamond_member: string;
  /** No level data yet */
  declare readonly level_rank_empty_overview: string;
  /** Not ranked yet */
  declare readonly level_rank_empty_position: string;
  /** No ranking data yet */
  declare readonly level_rank_empty_rank: string;
  /**  EXP */
  declare readonly level_rank_exp_unit: string;
  /** Premium number */
  declare readonly level_rank_fancy_number: string;
  /** Level Ranking */
  declare readonly level_rank_find_entry: string;
  /** Gold */
  declare readonly level_rank_gold_member: string;
  /** Full Level EXP Table */
  declare readonly level_rank_growth_detail_heading: string;
  /** Growth System | Full Level EXP Table */
  declare readonly level_rank_growth_detail_title: string;
  /** Growth EXP */
  declare readonly level_rank_growth_exp: string;
  /** Level Ranking */
  declare readonly level_rank_leaderboard_title: string;
  /** Level boost */
  declare readonly level_rank_level_acceleration: string;
  /** x */
  declare readonly level_rank_multiplier_unit: string;
  /** Level Info */
  declare readonly level_rank_my_level_title: string;
  /** Non-member */
  declare readonly level_rank_non_member: string;
  /** Not ranked */
  declare readonly level_rank_not_ranked: string;
  /** My Ranking Details */
  declare readonly level_rank_personal_detail: string;
  /** My level */
  declare readonly level_rank_personal_level: string;
  /** Red Diamond */
  declare readonly level_rank_red_diamond_member: string;
  /** Universal EXP multipliers: */
  declare readonly level_rank_rule_channel_multiplier_title: string;
  /** Non-members receive no daily check-in EXP */
  declare readonly level_rank_rule_daily_login_1: string;
  /** Trigger: automatically issued when the user comes online */
  declare readonly level_rank_rule_daily_login_2: string;
  /** Limit: once per day, reset at 00:00 */
  declare readonly level_rank_rule_daily_login_3: string;
  /** No online duration required; full EXP is granted on sign-in */
  declare readonly level_rank_rule_daily_login_4: string;
  /** Daily Check-in EXP on Sign-in */
  declare readonly level_rank_rule_daily_login_title: string;
  /** Daily fixed check-in EXP by member type */
  declare readonly level_rank_rule_daily_member_title: string;
  /** Daily: sorted by actual EXP earned today */
  declare readonly level_rank_rule_day_sort: string;
  /** VIP members, current and new, join the ranking automatically. Renewing does not put you back on it. If you leave or are removed, only a ranking card can put you back. The ranking shows up to the top 500. */
  declare readonly level_rank_rule_eligibility: string;
  /** Premium Number Boost (Stacks with Membership) */
  declare readonly level_rank_rule_fancy_multiplier_title: string;
  /** Level detail table */
  declare readonly level_rank_rule_level_detail_title: string;
  /** Ranking and eligibility rules */
  declare readonly level_rank_rule_ranking_title: string;
  /** Ranking Rules */
  declare readonly level_rank_rule_title: string;
  /** Overall: compare level first, then current multiplier, then total EXP */
  declare readonly level_rank_rule_total_sort: string;
  /** Weekly: a new cycle begins Monday at 00:00 and is sorted by actual EXP earned this week */
  declare readonly level_rank_rule_week_sort: string;
  /** Boutique */
  declare readonly level_rank_stage_boutique: string;
  /** Gold Member */
  declare readonly level_rank_stage_honor: string;
  /** Standard */
  declare readonly level_rank_stage_ordinary: string;
  /** Rare */
  declare readonly level_rank_stage_rare: string;
  /** Ultimate */
  declare readonly level_rank_stage_ultimate: string;
  /** SVIP */
  declare readonly level_rank_svip: string;
  /** EXP */
  declare readonly level_rank_table_exp_value: string;
  /** Level */
  declare readonly level_rank_table_level: string;
  /** Level Range */
  declare readonly level_rank_table_level_range: string;
  /** Growth Boost */
  declare readonly level_rank_tarvo_growth_speed: string;
  /** Level */
  declare readonly level_rank_title_level: string;
  /** Today */
  declare readonly level_rank_today_growth: string;
  /** Overall */
  declare readonly level_rank_total: string;
  /** Total EXP */
  declare readonly level_rank_total_exp_value: string;
  /** To next level */
  declare readonly level_rank_upgrade_gap: string;
  /** Upgrade to VIP */
  declare readonly level_rank_upgrade_vip: string;
  /** for a 1.3x level boost */
  declare readonly level_rank_upgrade_vip_subtitle: string;
  /** Use EXP Coupon */
  declare readonly level_rank_use_experience_coupon: string;
  /** Use Level Boost Card */
  declare readonly level_rank_use_level_boost_card: string;
  /** View all */
  declare readonly level_rank_view_full_detail: string;
  /** Growth Guide */
  declare readonly level_rank_view_strategy: string;
  /** VIP */
  declare readonly level_rank_vip: string;
  /** Illegal ads, recruitment scams, fake orders, and account trading are prohibited. Violations may remove users from rankings or result in account bans. */
  declare readonly level_rank_warning: string;
  /** Weekly */
  declare readonly level_rank_weekly: string;
  /** Weekly EXP */
  declare readonly level_rank_weekly_exp_value: string;
  /** Current position */
  declare readonly location_current_position: string;
  /** Failed to load nearby places */
  declare readonly location_nearby_load_failed: string;
  /** Please enable location permission */
  declare readonly location_permission_required: string;
  /** Search address */
  declare readonly location_search_address: string;
  /** Send */
  declare readonly location_send: string;
  /** Please enable location services */
  declare readonly location_service_required: string;
  /** Enter phone number */
  declare readonly login_account_tip: string;
  /** Agree and continue */
  declare readonly login_agree_continue: string;
  /** I have read and agree to the */
  declare readonly login_agreement_lead: string;
  /** Please read and agree to the agreements first */
  declare readonly login_agreement_required: string;
  /** User Agreement */
  declare readonly login_agreement_tip_2: string;
  /** Privacy Policy */
  declare readonly login_agreement_tip_4: string;
  /** Enter captcha */
  declare readonly login_captcha_hint: string;
  /** Enter verification code */
  declare readonly login_code_hit: string;
  /** Code sent to email */
  declare readonly login_code_sent_email: string;
  /** Code sent to phone */
  declare readonly login_code_sent_phone: string;
  /** 6-digit code */
  declare readonly login_code_six_digits: string;
  /** This device */
  declare readonly login_device_current: string;
  /** These devices are signed in to Vorrin. A device you revoke is signed out of Vorrin. */
  declare readonly login_device_desc: string;
  /** No sign-in devices */
  declare readonly login_device_empty: string;
  /** Sign-in time */
  declare readonly login_device_login_time: string;
  /** Revoke */
  declare readonly login_device_logout: string;
  /** Device revoked */
  declare readonly login_device_logout_success: string;
  /** Revoke device */
  declare readonly login_device_logout_title: string;
  /** System */
  declare readonly login_device_system: string;
  /** Unknown device */
  declare readonly login_device_unknown: string;
  /** Keep browsing */
  declare readonly login_dialog_cancel: string;
  /** Sign in */
  declare readonly login_dialog_confirm: string;
  /** Please sign in to use this feature */
  declare readonly login_dialog_content: string;
  /** Notice */
  declare readonly login_dialog_title: string;
  /** Email sign-in */
  declare readonly login_email: string;
  /** Enter email */
  declare readonly login_email_empty: string;
  /** Enter email */
  declare readonly login_email_hint: string;
  /** Email sign-in */
  declare readonly login_email_title: string;
  /** Email verification */
  declare readonly login_email_verify_title: string;
  /** Enter your phone number */
  declare readonly login_error_tip_1: string;
  /** Invalid phone number format */
  declare readonly login_error_tip_2: string;
  /** Enter your password */
  declare readonly login_error_tip_3: string;
  /** Enter the verification code */
  declare readonly login_error_tip_4: string;
  /** Forgot Password */
  declare readonly login_forget_password_title: string;
  /** Forgot password? */
  declare readonly login_forget_tip: string;
  /** Get code */
  declare readonly login_get_code: string;
  /** Get email code */
  declare readonly login_get_email_code: string;
  /** Get SMS code */
  declare readonly login_get_sms_code: string;
  /** Enter ID */
  declare readonly login_id_empty: string;
  /** Enter ID */
  declare readonly login_id_hint: string;
  /** Sign in */
  declare readonly login_login_tip: string;
  /** More */
  declare readonly login_more: string;
  /** More actions */
  declare readonly login_more_actions: string;
  /** App version:  */
  declare readonly login_notice_app_version_label: string;
  /** Current sign-in time:  */
  declare readonly login_notice_current_time_label: string;
  /** Device ID:  */
  declare readonly login_notice_device_id_label: string;
  /** Device model:  */
  declare readonly login_notice_device_model_label: string;
  /** Sign-in location:  */
  declare readonly login_notice_location_label: string;
  /** Last sign-in time:  */
  declare readonly login_notice_previous_time_label: string;
  /** Sign-in Notifications */
  declare readonly login_notice_title: string;
  /** View details */
  declare readonly login_notice_view_details: string;
  /** If this was not you, change your password immediately and go to device management to remove other devices. */
  declare readonly login_notice_warning: string;
  /** Sign in now */
  declare readonly login_now: string;
  /** password */
  declare readonly login_password: string;
  /** Enter password */
  declare readonly login_password_tip: string;
  /** Enter phone number */
  declare readonly login_phone_placeholder: string;
  /** Sign in with phone number */
  declare readonly login_phone_title: string;
  /** Unregistered phone numbers are registered and signed in automatically */
  declare readonly login_phone_title_bottom: string;
  /** Phone verification */
  declare readonly login_phone_verify_title: string;
  /** Recover password */
  declare readonly login_recover_pwd: string;
  /** Resend */
  declare readonly login_resend: string;
  /** Use email */
  declare readonly login_use_email: string;
  /** Use ID */
  declare readonly login_use_id: string;
  /** Use phone number */
  declare readonly login_use_phone: string;
  /** Add to note */
  declare readonly long_click_msg_add_note: string;
  /** Select */
  declare readonly long_click_msg_choice: string;
  /** Favorite */
  declare readonly long_click_msg_collect: string;
  /** Copy */
  declare readonly long_click_msg_copy: string;
  /** Delete */
  declare readonly long_click_msg_delete: string;
  /** Delete for me only */
  declare readonly long_click_msg_delete_tip_2: string;
  /** Delete all messages */
  declare readonly long_click_msg_delete_tip_3: string;
  /** Edit Tag */
  declare readonly long_click_msg_edit_tag: string;
  /** Encrypt */
  declare readonly long_click_msg_encrypt: string;
  /** Forward */
  declare readonly long_click_msg_forward: string;
  /** Forward one by one */
  declare readonly long_click_msg_forward_1: string;
  /** Forward as one */
  declare readonly long_click_msg_forward_2: string;
  /** Please select messages */
  declare readonly long_click_msg_forward_tip: string;
  /** Chat history */
  declare readonly long_click_msg_forward_title_bottom: string;
  /** Group chat history */
  declare readonly long_click_msg_forward_title_group: string;
  /** Quote */
  declare readonly long_click_msg_quote: string;
  /** Reply */
  declare readonly long_click_msg_replay: string;
  /** Report */
  declare readonly long_click_msg_report: string;
  /** Recall */
  declare readonly long_click_msg_revoke: string;
  /** Edit again */
  declare readonly long_click_msg_revoke_tip: string;
  /** View details */
  declare readonly look_detail: string;
  /** Avatar Frame */
  declare readonly mall_avatar_frame: string;
  /** Buy  */
  declare readonly mall_avatar_frame_buy_prefix: string;
  /** Purchase successful */
  declare readonly mall_avatar_frame_buy_success: string;
  /** A strawberry milkshake wants ice; loving me wants heart. It takes effect as soon as you buy it. */
  declare readonly mall_avatar_frame_detail_blurb: string;
  /** Details */
  declare readonly mall_avatar_frame_detail_title: string;
  /** Black Diamond */
  declare readonly mall_avatar_frame_label_black_diamond_only: string;
  /** Deal */
  declare readonly mall_avatar_frame_label_deal: string;
  /** Diamond */
  declare readonly mall_avatar_frame_label_diamond_only: string;
  /** Gold */
  declare readonly mall_avatar_frame_label_gold_only: string;
  /** Red Diamond only */
  declare readonly mall_avatar_frame_label_red_diamond_only: string;
  /** SVIP */
  declare readonly mall_avatar_frame_label_svip_only: string;
  /** VIP */
  declare readonly mall_avatar_frame_label_vip_only: string;
  /** Member frame */
  declare readonly mall_avatar_frame_member_name: string;
  /** My Avatar Frames */
  declare readonly mall_avatar_frame_mine: string;
  /** My avatar */
  declare readonly mall_avatar_frame_my_avatar: string;
  /** Permanent */
  declare readonly mall_avatar_frame_no_frame_duration: string;
  /** Default */
  declare readonly mall_avatar_frame_no_frame_level: string;
  /** Avatar frame removed */
  declare readonly mall_avatar_frame_removed: string;
  /** Set a payment password first */
  declare readonly mall_avatar_frame_set_pay_password_first: string;
  /** Avatar Deals */
  declare readonly mall_avatar_frame_tab_discount: string;
  /** Dynamic */
  declare readonly mall_avatar_frame_tab_dynamic: string;
  /** Premium */
  declare readonly mall_avatar_frame_tab_luxury: string;
  /** Members */
  declare readonly mall_avatar_frame_tab_member: string;
  /** Remove avatar frame */
  declare readonly mall_avatar_frame_take_off: string;
  /** Removed */
  declare readonly mall_avatar_frame_taken_off: string;
  /** In use */
  declare readonly mall_avatar_frame_worn: string;
  /** Cancel */
  declare readonly mall_bubble_cancel_equip: string;
  /** Buy a bubble or get membership to manage and wear bubbles here. */
  declare readonly mall_bubble_empty_desc: string;
  /** No bubbles yet */
  declare readonly mall_bubble_empty_title: string;
  /** Valid until  */
  declare readonly mall_bubble_expire_until: string;
  /** Browse */
  declare readonly mall_bubble_go_square: string;
  /** Become a member to unlock more bubble styles. */
  declare readonly mall_bubble_hero_desc: string;
  /** Bubble Roles · Play Your Style */
  declare readonly mall_bubble_hero_title: string;
  /** New Arrivals */
  declare readonly mall_bubble_latest: string;
  /** Member Free */
  declare readonly mall_bubble_member_free_short: string;
  /** Free during membership */
  declare readonly mall_bubble_member_valid_free: string;
  /** My Bubbles */
  declare readonly mall_bubble_my: string;
  /** Default bubble restored */
  declare readonly mall_bubble_restore_default_success: string;
  /** Nice to meet you all! */
  declare readonly mall_bubble_sample_care: string;
  /** Hi everyone! */
  declare readonly mall_bubble_sample_hello: string;
  /** Bubble Square */
  declare readonly mall_bubble_square: string;
  /** Deals */
  declare readonly mall_bubble_tab_discount: string;
  /** Dynamic */
  declare readonly mall_bubble_tab_dynamic: string;
  /** Premium */
  declare readonly mall_bubble_tab_luxury: string;
  /** Members */
  declare readonly mall_bubble_tab_member: string;
  /** Bubbles */
  declare readonly mall_bubble_title: string;
  /** Buy */
  declare readonly mall_buy: string;
  /** Combine discount coupons */
  declare readonly mall_compose_discount_coupon: string;
  /** Combine EXP coupons */
  declare readonly mall_compose_experience_coupon: string;
  /** Collapse */
  declare readonly mall_coupon_collapse: string;
  /** Expand */
  declare readonly mall_coupon_expand: string;
  /** Group Capacity Coupon */
  declare readonly mall_coupon_group_capacity: string;
  /** Decorations */
  declare readonly mall_decoration_zone: string;
  /** Free */
  declare readonly mall_free: string;
  /** Group Number */
  declare readonly mall_group_premium_number: string;
  /** Failed to load */
  declare readonly mall_load_failed: string;
  /** Membership */
  declare readonly mall_member_zone: string;
  /** Saved */
  declare readonly mall_name_color_set: string;
  /** Choose Nickname Color */
  declare readonly mall_name_color_title: string;
  /** Join now */
  declare readonly mall_open_membership: string;
  /** Other */
  declare readonly mall_other_zone: string;
  /** Premium Number Service */
  declare readonly mall_personal_premium_service: string;
  /** Premium Number */
  declare readonly mall_premium_number: string;
  /** Premium Numbers */
  declare readonly mall_premium_zone: string;
  /** Retry */
  declare readonly mall_retry: string;
  /** No matching items */
  declare readonly mall_shop_no_result: string;
  /** Enter keyword */
  declare readonly mall_shop_search_hint: string;
  /** Use now */
  declare readonly mall_wear_now: string;
  /** Applied */
  declare readonly mall_wear_success: string;
  /** AMap */
  declare readonly map_app_amap: string;
  /** AMap is not installed. Please install AMap first! */
  declare readonly map_app_amap_missing: string;
  /** Baidu Maps */
  declare readonly map_app_baidu: string;
  /** Baidu Maps is not installed. Please install Baidu Maps first! */
  declare readonly map_app_baidu_missing: string;
  /** Tencent Maps */
  declare readonly map_app_tencent: string;
  /** Tencent Maps is not installed. Please install Tencent Maps first! */
  declare readonly map_app_tencent_missing: string;
  /** I have read and agree to  */
  declare readonly member_agreement_prefix: string;
  /** Please read and agree to the Membership Service Agreement first */
  declare readonly member_agreement_required: string;
  /** Member Center */
  declare readonly member_center_title: string;
  /** Confirm payment */
  declare readonly member_confirm_pay: string;
  /** Vorrin user */
  declare readonly member_default_name: string;
  /** You can't buy a lower tier than the membership you have */
  declare readonly member_downgrade_not_allowed: string;
  /** VIP Exclusive */
  declare readonly member_exclusive_badge: string;
  /** This friend's details could not be read */
  declare readonly member_friend_invalid: string;
  /** Membership settings */
  declare readonly member_function_settings_title: string;
  /** Get membership to upload an animated GIF avatar */
  declare readonly member_gif_avatar_need_member: string;
  /** Upload GIF animated avatar */
  declare readonly member_gif_avatar_title: string;
  /** Failed to gift */
  declare readonly member_gift_failed: string;
  /** Gifted */
  declare readonly member_gift_success: string;
  /** Gift Membership */
  declare readonly member_gift_title: string;
  /** ID: */
  declare readonly member_id_prefix: string;
  /** Black Diamond Member */
  declare readonly member_level_black_diamond: string;
  /** Black Diamond */
  declare readonly member_level_black_diamond_short: string;
  /** Diamond Member */
  declare readonly member_level_diamond: string;
  /** Diamond */
  declare readonly member_level_diamond_short: string;
  /** Gold Member */
  declare readonly member_level_gold: string;
  /** Gold */
  declare readonly member_level_gold_short: string;
  /** Honor Member */
  declare readonly member_level_honor: string;
  /** Honor */
  declare readonly member_level_honor_short: string;
  /** Red Diamond Member */
  declare readonly member_level_red_diamond: string;
  /** Red Diamond */
  declare readonly member_level_red_diamond_short: string;
  /** SVIP Member */
  declare readonly member_level_svip: string;
  /** VIP Member */
  declare readonly member_level_vip: string;
  /** Unlock Privileges */
  declare readonly member_light_privileges: string;
  /** Exclusive perks */
  declare readonly member_luxury_privileges: string;
  /** Not a member */
  declare readonly member_not_member: string;
  /** Get premium membership */
  declare readonly member_open_advanced: string;
  /** Failed to join */
  declare readonly member_open_failed: string;
  /** Get Vorrin membership */
  declare readonly member_open_sheet_title: string;
  /** Get SVIP */
  declare readonly member_open_super_member: string;
  /** Get membership */
  declare readonly member_open_title: string;
  /** Join VIP to enjoy member privileges */
  declare readonly member_open_vip_hint: string;
  /** Membership activated */
  declare readonly member_opened: string;
  /** Premium status · Member perks */
  declare readonly member_prestige: string;
  /** Compare benefits */
  declare readonly member_privilege_compare_action: string;
  /** Vorrin Privilege Comparison */
  declare readonly member_privilege_comparison_title: string;
  /** Privilege */
  declare readonly member_privilege_header: string;
  /** Animated avatar */
  declare readonly member_privilege_row_animated_avatar: string;
  /** Exclusive app icon */
  declare readonly member_privilege_row_app_icon: string;
  /** Auto reply */
  declare readonly member_privilege_row_auto_reply: string;
  /** Avatar frame */
  declare readonly member_privilege_row_avatar_frame: string;
  /** Member badge */
  declare readonly member_privilege_row_badge: string;
  /** Decline voice and video calls */
  declare readonly member_privilege_row_decline_calls: string;
  /** Friend limit */
  declare readonly member_privilege_row_friend_limit: string;
  /** Hide ID */
  declare readonly member_privilege_row_hide_id: string;
  /** Hide online status */
  declare readonly member_privilege_row_hide_online: string;
  /** Broadcast messages */
  declare readonly member_privilege_row_mass_send: string;
  /** Name color change */
  declare readonly member_privilege_row_name_color: string;
  /** Block broadcasts */
  declare readonly member_privilege_row_no_mass_messages: string;
  /** Priority support */
  declare readonly member_privilege_row_priority_service: string;
  /** Read receipts */
  declare readonly member_privilege_row_read_receipt: string;
  /** Two-way delete */
  declare readonly member_privilege_row_two_way_delete: string;
  /** Upload animated avatar */
  declare readonly member_privilege_row_upload_animated_avatar: string;
  /** Member privileges */
  declare readonly member_privilege_section_title: string;
  /** Get membership to turn this on */
  declare readonly member_privilege_toast_open_member: string;
  /** Get SVIP to turn this on */
  declare readonly member_privilege_toast_open_svip: string;
  /** SVIP or above required */
  declare readonly member_privilege_toast_svip: string;
  /** Please choose a membership plan first */
  declare readonly member_purchase_select_plan_tip: string;
  /** Renew now */
  declare readonly member_renew_now: string;
  /** Black Diamond only */
  declare readonly member_requirement_black_diamond: string;
  /** SVIP or above */
  declare readonly member_requirement_svip_plus: string;
  /** VIP or above */
  declare readonly member_requirement_vip_plus: string;
  /** All */
  declare readonly member_section_all: string;
  /** Benefits */
  declare readonly member_section_benefits: string;
  /** Special features */
  declare readonly member_section_special: string;
  /** Subscriptions */
  declare readonly member_section_subscription: string;
  /** Membership Service Agreement */
  declare readonly member_service_agreement: string;
  /** Membership Service Agreement */
  declare readonly member_service_agreement_title: string;
  /** Auto reply */
  declare readonly member_setting_auto_reply: string;
  /** Hide ID */
  declare readonly member_setting_hide_id: string;
  /** Hide online status */
  declare readonly member_setting_hide_online_status: string;
  /** Block broadcasts */
  declare readonly member_setting_mass_message_silent: string;
  /** Nickname color */
  declare readonly member_setting_name_color: string;
  /** Priority support */
  declare readonly member_setting_priority_service: string;
  /** Read receipts */
  declare readonly member_setting_read_receipt: string;
  /** Add Contacts */
  declare readonly message_group_add_contact: string;
  /** Add Message List */
  declare readonly message_group_add_session_list: string;
  /** Select Message Group */
  declare readonly message_group_choose: string;
  /** Group by contact list */
  declare readonly message_group_contact_desc: string;
  /** Create Message Group */
  declare readonly message_group_create: string;
  /** Delete */
  declare readonly message_group_delete: string;
  /** Deleted */
  declare readonly message_group_delete_success: string;
  /** Edit Message Group */
  declare readonly message_group_edit_title: string;
  /** Enter group name */
  declare readonly message_group_fill_name: string;
  /** Please add group members */
  declare readonly message_group_member_required: string;
  /** Moved */
  declare readonly message_group_move_success: string;
  /** Groups I Created */
  declare readonly message_group_my_created_groups: string;
  /** Groups I Joined */
  declare readonly message_group_my_joined_groups: string;
  /** Groups I Manage */
  declare readonly message_group_my_managed_groups: string;
  /** Please enter a group name */
  declare readonly message_group_name_required: string;
  /** Saved */
  declare readonly message_group_save_success: string;
  /** Select all */
  declare readonly message_group_select_all: string;
  /** Select Group Chat */
  declare readonly message_group_select_chat_group: string;
  /** Group by recent chat list */
  declare readonly message_group_session_desc: string;
  /** Message List */
  declare readonly message_group_session_list: string;
  /** Sorted */
  declare readonly message_group_sort_success: string;
  /** Resend this message? */
  declare readonly message_retransmission_tip: string;
  /** More chat history */
  declare readonly message_search_more_chat_history: string;
  /** More contacts */
  declare readonly message_search_more_contacts: string;
  /** More favorites */
  declare readonly message_search_more_favorites: string;
  /** More Group Chats */
  declare readonly message_search_more_groups: string;
  /** Chat history */
  declare readonly message_search_section_chat_history: string;
  /** Contacts */
  declare readonly message_search_section_contacts: string;
  /** Favorites */
  declare readonly message_search_section_favorites: string;
  /** Group Chats */
  declare readonly message_search_section_groups: string;
  /** Permanently deleted and cannot be recovered */
  declare readonly moments_action_delete_irreversible: string;
  /** Delete this post */
  declare readonly moments_action_delete_post: string;
  /** No pinned posts yet */
  declare readonly moments_pinned_empty: string;
  /** My Moments */
  declare readonly moments_profile_title_mine: string;
  /** Visibility */
  declare readonly moments_publish_visibility: string;
  /**  d ago */
  declare readonly moments_time_days_ago_suffix: string;
  /**  h ago */
  declare readonly moments_time_hours_ago_suffix: string;
  /** Just now */
  declare readonly moments_time_just_now: string;
  /**  min ago */
  declare readonly moments_time_minutes_ago_suffix: string;
  /** Choose friends */
  declare readonly moments_visibility_choose_friends: string;
  /** Selected friends */
  declare readonly moments_visibility_only: string;
  /** Private */
  declare readonly moments_visibility_private: string;
  /** Visible to me only */
  declare readonly moments_visibility_private_desc: string;
  /** Public */
  declare readonly moments_visibility_public: string;
  /** Visible to all friends */
  declare readonly moments_visibility_public_desc: string;
  /** Hidden from the chosen friends */
  declare readonly moments_visibility_selected_hidden: string;
  /** Visible to the chosen friends */
  declare readonly moments_visibility_selected_visible: string;
  /** Who can see */
  declare readonly moments_visibility_title: string;
  /** Sign in with another account */
  declare readonly more_login_other_account: string;
  /** Register new account */
  declare readonly more_register_new_account: string;
  /** All */
  declare readonly msg_filter_all: string;
  /** Notes */
  declare readonly msg_filter_note: string;
  /** You recalled a message */
  declare readonly msg_revoke_tip_1: string;
  /**  recalled a message */
  declare readonly msg_revoke_tip_2: string;
  /** Search */
  declare readonly msg_search_hint: string;
  /** Messages deleted for both sides */
  declare readonly mutual_delete_preview: string;
  /** They agreed to turn on Mutual Recall. */
  declare readonly mutual_recall_accept_peer_tip: string;
  /** You agreed to enable Mutual Recall. */
  declare readonly mutual_recall_accept_self_tip: string;
  /** Agree */
  declare readonly mutual_recall_agree: string;
  /** To protect both parties' chat privacy, your friend has requested to enable Mutual Recall. After agreeing, either side can recall and destroy the whole chat history on both devices at any time. Destroyed chat history cannot be recovered. Please use this carefully. */
  declare readonly mutual_recall_agree_dialog_content: string;
  /** Recall the whole chat from both sides with one tap: the chat history is deleted from your device and theirs, overwritten several times, and cannot be recovered. */
  declare readonly mutual_recall_clear_confirm_content: string;
  /** They agreed to turn off Mutual Recall. */
  declare readonly mutual_recall_close_accept_peer_tip: string;
  /** You agreed to disable Mutual Recall. */
  declare readonly mutual_recall_close_accept_self_tip: string;
  /** They asked to turn off Mutual Recall. Once you agree, neither of you can delete a message from both devices. Turn it off? */
  declare readonly mutual_recall_close_agree_dialog_content: string;
  /** They turned off Mutual Recall. */
  declare readonly mutual_recall_close_peer_tip: string;
  /** They asked to turn off Mutual Recall and are waiting for you to agree. */
  declare readonly mutual_recall_close_request_peer_tip: string;
  /** You asked to turn off Mutual Recall. Waiting for them to agree. */
  declare readonly mutual_recall_close_request_self_tip: string;
  /** You disabled Mutual Recall. */
  declare readonly mutual_recall_close_self_tip: string;
  /** Only the member who force-enabled Mutual Recall can request to close it. */
  declare readonly mutual_recall_force_close_blocked: string;
  /** They used the Black Diamond privilege to turn on Mutual Recall for both of you. */
  declare readonly mutual_recall_force_open_peer_tip: string;
  /** You used the Black Diamond privilege to enable Mutual Recall. */
  declare readonly mutual_recall_force_open_self_tip: string;
  /** Recall all the messages you posted: they are deleted for good from every member's device and cannot be recovered. */
  declare readonly mutual_recall_group_member_confirm_content: string;
  /** Recall the whole group chat: its messages are deleted for good from every member's device and cannot be recovered. */
  declare readonly mutual_recall_group_owner_confirm_content: string;
  /**  deleted all messages they posted with Mutual Recall */
  declare readonly mutual_recall_group_sender_delete_preview: string;
  /** Enable Mutual Recall in the friend's profile first */
  declare readonly mutual_recall_not_enabled_tip: string;
  /** Get VIP */
  declare readonly mutual_recall_open_vip: string;
  /** Reject */
  declare readonly mutual_recall_reject: string;
  /** They asked to turn on Mutual Recall and are waiting for you to agree. */
  declare readonly mutual_recall_request_peer_tip: string;
  /** You asked to turn on Mutual Recall. Waiting for them to agree. */
  declare readonly mutual_recall_request_self_tip: string;
  /** Mutual recall */
  declare readonly mutual_recall_title: string;
  /** Delete the chat history with one tap: all chat data is destroyed on your device and theirs, and neither of you can recover it. Use this with care. */
  declare readonly mutual_recall_vip_dialog_content: string;
  /** Account: */
  declare readonly my_account: string;
  /** Get it now */
  declare readonly my_activate_now: string;
  /** Change */
  declare readonly my_avatar_change_btn: string;
  /** Personal Avatar */
  declare readonly my_avatar_page_title: string;
  /** Favorites */
  declare readonly my_collect: string;
  /** Text */
  declare readonly my_collect_type_1: string;
  /** Photos & videos */
  declare readonly my_collect_type_2: string;
  /** Files */
  declare readonly my_collect_type_3: string;
  /** Links */
  declare readonly my_collect_type_4: string;
  /** Encrypted Files */
  declare readonly my_collect_type_encrypted: string;
  /** Chat history */
  declare readonly my_collect_type_multi_forward: string;
  /** My Coupons */
  declare readonly my_coupon: string;
  /** My posts */
  declare readonly my_follow_circles: string;
  /** Choose a background */
  declare readonly my_header_background_choose_library: string;
  /** Restore default */
  declare readonly my_header_background_restore_default: string;
  /** vorrin */
  declare readonly my_header_brand: string;
  /** VORRIN · VR */
  declare readonly my_header_brand_pattern: string;
  /** ID */
  declare readonly my_id_label: string;
  /** Birthday */
  declare readonly my_info_age: string;
  /** Auto-reply Message */
  declare readonly my_info_auto_reply_message: string;
  /** Avatar */
  declare readonly my_info_avatar: string;
  /** Select birthday */
  declare readonly my_info_birthday_hint: string;
  /** Change avatar */
  declare readonly my_info_change_avatar: string;
  /** Select Date */
  declare readonly my_info_date_picker_title: string;
  /** Device lock */
  declare readonly my_info_device_lock: string;
  /** Choose from album */
  declare readonly my_info_edit_head_album: string;
  /** Take photo */
  declare readonly my_info_edit_head_camera: string;
  /** Enter a nickname */
  declare readonly my_info_edit_nickname_hit: string;
  /** Email */
  declare readonly my_info_email: string;
  /** Enter email */
  declare readonly my_info_email_hint: string;
  /** Nickname */
  declare readonly my_info_nick: string;
  /** Phone */
  declare readonly my_info_phone: string;
  /** Enter phone number */
  declare readonly my_info_phone_hint: string;
  /** Gender */
  declare readonly my_info_sex: string;
  /** Change gender */
  declare readonly my_info_sex_edit_title: string;
  /** Male */
  declare readonly my_info_sex_man: string;
  /** Private */
  declare readonly my_info_sex_secret: string;
  /** Female */
  declare readonly my_info_sex_woman: string;
  /** Bio */
  declare readonly my_info_signature: string;
  /** Say something */
  declare readonly my_info_signature_empty: string;
  /** Describe your interests and personality */
  declare readonly my_info_signature_tip: string;
  /** Enter a bio */
  declare readonly my_info_signature_tip1: string;
  /** Profile */
  declare readonly my_info_title: string;
  /** Moments */
  declare readonly my_moments: string;
  /** My Notes */
  declare readonly my_notes: string;
  /** PC client */
  declare readonly my_pc_client_title: string;
  /** Copy download address */
  declare readonly my_pc_copy_download: string;
  /** Copy web address */
  declare readonly my_pc_copy_web: string;
  /** Visit the download page and choose the Mac or Windows installer for your computer. */
  declare readonly my_pc_desktop_description: string;
  /** Mac · Windows */
  declare readonly my_pc_desktop_tag: string;
  /** Desktop client */
  declare readonly my_pc_desktop_title: string;
  /** Copy the appropriate address above and open it in your computer’s browser. */
  declare readonly my_pc_guide_step_one: string;
  /** Follow the instructions on your computer to sign in to Vorrin. */
  declare readonly my_pc_guide_step_three: string;
  /** Use the web app, or download and install the client for your operating system. */
  declare readonly my_pc_guide_step_two: string;
  /** How to use Vorrin on your computer */
  declare readonly my_pc_guide_title: string;
  /** Choose the web app or desktop client and chat at your own pace. */
  declare readonly my_pc_hero_description: string;
  /** Keep the conversation going on your computer */
  declare readonly my_pc_hero_title: string;
  /** Mac / Windows installers */
  declare readonly my_pc_installers: string;
  /** Web client address: */
  declare readonly my_pc_web_address: string;
  /** No installation needed. Open the address below in your computer’s browser to access Vorrin. */
  declare readonly my_pc_web_description: string;
  /** No installation */
  declare readonly my_pc_web_tag: string;
  /** Web app */
  declare readonly my_pc_web_title: string;
  /** My Points */
  declare readonly my_points: string;
  /** My QR code */
  declare readonly my_qr: string;
  /** Keep the starlight, meet a friend */
  declare readonly my_qr_caption_diamond: string;
  /** Flowers bloom, friendships begin */
  declare readonly my_qr_caption_flowers: string;
  /** Next level, together */
  declare readonly my_qr_caption_games: string;
  /** A gift of joy, a moment to share */
  declare readonly my_qr_caption_holiday: string;
  /** A warm welcome, wherever you are */
  declare readonly my_qr_caption_home: string;
  /** A little color, a little kindness */
  declare readonly my_qr_caption_love: string;
  /** A little cuteness, a new friend */
  declare readonly my_qr_caption_pets: string;
  /** Explore together, stay curious */
  declare readonly my_qr_caption_school: string;
  /** A fresh hello, like the first snow */
  declare readonly my_qr_caption_snow: string;
  /** Dark mode */
  declare readonly my_qr_dark_mode: string;
  /** https://vorrin.im/pro */
  declare readonly my_qr_download_url: string;
  /** Unable to create the QR image. Please try again. */
  declare readonly my_qr_export_failed: string;
  /** Light mode */
  declare readonly my_qr_light_mode: string;
  /** STARS · DREAMS */
  declare readonly my_qr_pattern_diamond: string;
  /** BLOOM · SPRING */
  declare readonly my_qr_pattern_flowers: string;
  /** PLAY · ADVENTURE */
  declare readonly my_qr_pattern_games: string;
  /** JOY · CELEBRATE */
  declare readonly my_qr_pattern_holiday: string;
  /** HOME · PEACE */
  declare readonly my_qr_pattern_home: string;
  /** LOVE · KINDNESS */
  declare readonly my_qr_pattern_love: string;
  /** PAWS · FRIENDS */
  declare readonly my_qr_pattern_pets: string;
  /** LEARN · EXPLORE */
  declare readonly my_qr_pattern_school: string;
  /** SNOW · WINTER */
  declare readonly my_qr_pattern_snow: string;
  /** Save QR code */
  declare readonly my_qr_save_code: string;
  /** Could not save the QR code. Please try again. */
  declare readonly my_qr_save_failed: string;
  /** Scan QR code */
  declare readonly my_qr_scan: string;
  /** Share with friends */
  declare readonly my_qr_share_friend: string;
  /** Share QR code */
  declare readonly my_qr_share_image: string;
  /** Dream */
  declare readonly my_qr_skin_diamond: string;
  /** Flowers */
  declare readonly my_qr_skin_flowers: string;
  /** Games */
  declare readonly my_qr_skin_games: string;
  /** Holiday */
  declare readonly my_qr_skin_holiday: string;
  /** Nature */
  declare readonly my_qr_skin_home: string;
  /** Love */
  declare readonly my_qr_skin_love: string;
  /** Pets */
  declare readonly my_qr_skin_pets: string;
  /** School */
  declare readonly my_qr_skin_school: string;
  /** Snow */
  declare readonly my_qr_skin_snow: string;
  /** Settings */
  declare readonly my_safety_settings: string;
  /** Security Academy */
  declare readonly my_security_academy: string;
  /** Profile */
  declare readonly my_user_info: string;
  /** My Wallet */
  declare readonly my_wallet: string;
  /** Please check your network connection */
  declare readonly network_exception_tip: string;
  /** Delete this content? */
  declare readonly note_block_delete_confirm: string;
  /** Choose notes */
  declare readonly note_choose_notes: string;
  /** This note is empty */
  declare readonly note_content_empty: string;
  /** Content unavailable */
  declare readonly note_content_missing: string;
  /** Delete this note? It cannot be restored. */
  declare readonly note_delete_confirm: string;
  /** Delete the chosen notes? They cannot be restored. */
  declare readonly note_delete_selected_confirm: string;
  /** Delete notes */
  declare readonly note_delete_title: string;
  /** Add some content first */
  declare readonly note_editor_add_content_first: string;
  /** Content */
  declare readonly note_editor_content: string;
  /** Edit note */
  declare readonly note_editor_edit_title: string;
  /** File */
  declare readonly note_editor_file: string;
  /** Link */
  declare readonly note_editor_link: string;
  /** New note */
  declare readonly note_editor_new_title: string;
  /** Preview */
  declare readonly note_editor_preview: string;
  /** Sort */
  declare readonly note_editor_sort: string;
  /** Add at least two items to sort them */
  declare readonly note_editor_sort_needs_two: string;
  /** Enter text */
  declare readonly note_editor_text_hint: string;
  /** Enter a title */
  declare readonly note_editor_title_hint: string;
  /** Picture */
  declare readonly note_editor_tool_image: string;
  /** Place */
  declare readonly note_editor_tool_place: string;
  /** Text */
  declare readonly note_editor_tool_text: string;
  /** Title */
  declare readonly note_editor_tool_title: string;
  /** Voice */
  declare readonly note_editor_voice: string;
  /** The note is empty; the changes were not saved */
  declare readonly note_empty_not_saved: string;
  /** Add notes */
  declare readonly note_group_add_notes: string;
  /** The group was created but could not be found; the notes were not moved */
  declare readonly note_group_created_not_found: string;
  /** Delete group */
  declare readonly note_group_delete_title: string;
  /** Note groups */
  declare readonly note_group_manage_title: string;
  /** Up to 10 characters */
  declare readonly note_group_name_hint: string;
  /** Group name */
  declare readonly note_group_name_label: string;
  /** Enter a group name */
  declare readonly note_group_name_required: string;
  /** New note group */
  declare readonly note_group_new_title: string;
  /** Notes in the group */
  declare readonly note_group_notes_label: string;
  /** Notes */
  declare readonly note_group_pick_title: string;
  /** Save */
  declare readonly note_group_save: string;
  /** No notes yet */
  declare readonly note_list_empty: string;
  /** Loading… */
  declare readonly note_loading_more: string;
  /** Media upload failed; the note was not saved. Please try again */
  declare readonly note_media_upload_failed: string;
  /** No content */
  declare readonly note_no_content: string;
  /** The chosen notes have nothing to send */
  declare readonly note_nothing_to_send: string;
  /** Could not publish the note. Please try again later */
  declare readonly note_publish_failed: string;
  /** QR code */
  declare readonly note_qr_button: string;
  /** Share the note's QR code */
  declare readonly note_qr_share_title: string;
  /** Scan the QR code to view the note */
  declare readonly note_qr_tip: string;
  /** Note */
  declare readonly note_read_only_title: string;
  /** Save note */
  declare readonly note_save_download_tooltip: string;
  /** Could not save. Please try again later */
  declare readonly note_save_failed: string;
  /** Save long screenshot */
  declare readonly note_save_long_screenshot: string;
  /** Save images/videos to album */
  declare readonly note_save_media_album: string;
  /** This note has no images or videos */
  declare readonly note_save_media_empty: string;
  /** Save to my notes */
  declare readonly note_save_to_my_notes: string;
  /** Saved to my notes */
  declare readonly note_saved_to_my_notes: string;
  /** Select the first 10 */
  declare readonly note_select_first_ten: string;
  /** Send */
  declare readonly note_send: string;
  /** Note share */
  declare readonly note_share_card_label: string;
  /** Choose what to share */
  declare readonly note_share_choose: string;
  /** Show video */
  declare readonly note_show_video_label: string;
  /** Today */
  declare readonly note_time_today: string;
  /** Only one title can be added */
  declare readonly note_title_only_one_tip: string;
  /** Your account information is invalid. Please sign in again */
  declare readonly note_user_info_error: string;
  /** Your account information is invalid */
  declare readonly note_user_info_invalid: string;
  /** The video has expired */
  declare readonly note_video_expired: string;
  /** Video */
  declare readonly note_video_label: string;
  /** Online Status */
  declare readonly online_status: string;
  /** Away */
  declare readonly online_status_away: string;
  /** Battery */
  declare readonly online_status_battery: string;
  /** Busy */
  declare readonly online_status_busy: string;
  /** Custom */
  declare readonly online_status_custom: string;
  /** Do Not Disturb */
  declare readonly online_status_dnd: string;
  /** Going Out */
  declare readonly online_status_going_out: string;
  /** Invisible */
  declare readonly online_status_invisible: string;
  /** Last seen just now */
  declare readonly online_status_last_seen_just_now: string;
  /** Listening */
  declare readonly online_status_listening: string;
  /** Occupied */
  declare readonly online_status_occupied: string;
  /** Offline */
  declare readonly online_status_offline: string;
  /** Online */
  declare readonly online_status_online: string;
  /** Q Me */
  declare readonly online_status_q_me: string;
  /** Traveling */
  declare readonly online_status_traveling: string;
  /** Order number */
  declare readonly order_no: string;
  /** Enter a 6-digit payment password */
  declare readonly pay_pwd_hint_six_digits: string;
  /** Payment password */
  declare readonly pay_pwd_label: string;
  /** Change payment password */
  declare readonly pay_pwd_modify: string;
  /** Set payment password */
  declare readonly pay_pwd_set: string;
  /** Payment password settings */
  declare readonly pay_pwd_settings: string;
  /** Payment method */
  declare readonly pay_sheet_method: string;
  /** Payment canceled */
  declare readonly payment_cancelled: string;
  /** Payment checkout */
  declare readonly payment_checkout_title: string;
  /** Payment failed */
  declare readonly payment_failed: string;
  /** Apple In-App Purchase */
  declare readonly payment_method_apple_iap: string;
  /** Apple Pay */
  declare readonly payment_method_apple_pay: string;
  /** Camera access was permanently denied. Please enable it in Settings */
  declare readonly permissions_camera_forever_refuse: string;
  /** Camera access is used only to scan your face during identity verification and not for other purposes. */
  declare readonly permissions_camera_identity_tip: string;
  /** Camera access is used only after you choose to take a photo or record a video. */
  declare readonly permissions_camera_record_tip: string;
  /** Camera access was denied */
  declare readonly permissions_camera_refuse: string;
  /** Permission was permanently denied. Please enable it in Settings */
  declare readonly permissions_forever_refuse: string;
  /** Location permission: used to get your location or find people nearby */
  declare readonly permissions_location_scan_tip: string;
  /** Microphone access is used when you hold to talk or record a video. You can decline and continue sending text or images. */
  declare readonly permissions_microphone_record_tip: string;
  /** Permission denied */
  declare readonly permissions_refuse: string;
  /** Storage permission: used to access your phone's photo album. */
  declare readonly permissions_storage_tip: string;
  /** Permission request */
  declare readonly permissions_tip: string;
  /** Sign in now */
  declare readonly please_login_tip: string;
  /** Points History */
  declare readonly points_bill: string;
  /** Points adjustment */
  declare readonly points_bill_change: string;
  /** Public circle post */
  declare readonly points_bill_circle_public_post: string;
  /** No points history yet */
  declare readonly points_bill_empty: string;
  /** Points lucky bag claimed */
  declare readonly points_bill_lucky_bag_grab: string;
  /** Expired points lucky bag returned */
  declare readonly points_bill_lucky_bag_refund: string;
  /** Points lucky bag sent */
  declare readonly points_bill_lucky_bag_send: string;
  /** Initial points */
  declare readonly points_bill_seed: string;
  /** Claim chances */
  declare readonly points_claim_chance: string;
  /** Claimed Rewards */
  declare readonly points_claimed_rewards: string;
  /** Claimed this month */
  declare readonly points_claimed_this_month: string;
  /** Points not received after exchange? Contact support */
  declare readonly points_contact_notice: string;
  /** Contact Support */
  declare readonly points_contact_service: string;
  /** Custom exchange */
  declare readonly points_custom_exchange: string;
  /** Drawing... */
  declare readonly points_drawing: string;
  /** Coin balance:  */
  declare readonly points_exchange_balance_label: string;
  /** Close exchange dialog */
  declare readonly points_exchange_close: string;
  /** Confirm Exchange */
  declare readonly points_exchange_confirm: string;
  /** Enter coins to exchange */
  declare readonly points_exchange_input_hint: string;
  /** Not enough coins */
  declare readonly points_exchange_insufficient: string;
  /** *This exchange is not affiliated with Apple Inc. */
  declare readonly points_exchange_ios_disclaimer: string;
  /** Insufficient points */
  declare readonly points_insufficient: string;
  /** Points Lottery */
  declare readonly points_lottery: string;
  /** No winners yet */
  declare readonly points_lottery_no_winners: string;
  /** Prizes */
  declare readonly points_lottery_prize_tab: string;
  /** Random special coupons available */
  declare readonly points_lottery_random_coupon: string;
  /** This round */
  declare readonly points_lottery_round_drawn: string;
  /** Rules */
  declare readonly points_lottery_rules_tab: string;
  /** Lottery rules */
  declare readonly points_lottery_rules_title: string;
  /** Winners */
  declare readonly points_lottery_winners: string;
  /** Points Lucky Bag */
  declare readonly points_lucky_bag: string;
  /** Vorrin points gift */
  declare readonly points_lucky_bag_brand: string;
  /** Number of bags */
  declare readonly points_lucky_bag_count: string;
  /** Good luck */
  declare readonly points_lucky_bag_default_remark: string;
  /** No one has claimed yet */
  declare readonly points_lucky_bag_detail_empty: string;
  /** This lucky bag expired; remaining points were refunded */
  declare readonly points_lucky_bag_detail_expired: string;
  /** Wishing you great luck */
  declare readonly points_lucky_bag_grab_congrats: string;
  /** Points must cover all bags; bag count must be 1-100 */
  declare readonly points_lucky_bag_invalid: string;
  /** Tap to claim points */
  declare readonly points_lucky_bag_open: string;
  /** Open */
  declare readonly points_lucky_bag_open_button: string;
  /** Greeting */
  declare readonly points_lucky_bag_remark: string;
  /** Failed to load. Tap to retry */
  declare readonly points_lucky_bag_retry: string;
  /** Add points to lucky bag */
  declare readonly points_lucky_bag_send: string;
  /** Lucky bag total */
  declare readonly points_lucky_bag_total: string;
  /** Member free draw chances */
  declare readonly points_member_chance: string;
  /** Only SVIP and higher-tier members may claim 1 free chance per month */
  declare readonly points_member_chance_required: string;
  /** No claimed rewards */
  declare readonly points_no_claimed_rewards: string;
  /** This Round's Prizes */
  declare readonly points_prize_pool: string;
  /** Other */
  declare readonly points_record_unknown_month: string;
  /** Points History */
  declare readonly points_records: string;
  /** Rules */
  declare readonly points_rules: string;
  /** Points Rules */
  declare readonly points_rules_title: string;
  /** Earn points from purchases, rewards, and points lucky bags. Use them in the points lottery or send points lucky bags. */
  declare readonly points_usage_description: string;
  /** Claim */
  declare readonly points_welfare_claim: string;
  /** Claimed */
  declare readonly points_welfare_claimed: string;
  /** No rewards available */
  declare readonly points_welfare_empty: string;
  /** Redeem */
  declare readonly points_welfare_exchange: string;
  /** Lottery Rewards */
  declare readonly points_welfare_title: string;
  /** Buy group premium number */
  declare readonly premium_group_buy_prefix: string;
  /** Buy group premium number coupon */
  declare readonly premium_group_coupon_buy_prefix: string;
  /** Group Premium Number Details */
  declare readonly premium_group_detail_title: string;
  /** No followed group premium numbers */
  declare readonly premium_group_follow_empty: string;
  /** Followed Group Premium Numbers */
  declare readonly premium_group_followed_title: string;
  /** Group Premium ID */
  declare readonly premium_group_id_label: string;
  /** Select a group chat first */
  declare readonly premium_group_select_required: string;
  /** Light up a group premium number */
  declare readonly premium_group_slogan: string;
  /** Group Premium Number Market */
  declare readonly premium_group_square_title: string;
  /** Group premium number value:  */
  declare readonly premium_group_value_label: string;
  /** Buy premium number */
  declare readonly premium_number_buy_prefix: string;
  /** Buy Premium Number */
  declare readonly premium_number_buy_title: string;
  /** VIP */
  declare readonly premium_number_card_badge: string;
  /** Premium number copied */
  declare readonly premium_number_copied: string;
  /** Buy premium number coupon */
  declare readonly premium_number_coupon_buy_prefix: string;
  /** Redeem premium number coupon */
  declare readonly premium_number_coupon_redeem: string;
  /** Premium number redeemed */
  declare readonly premium_number_coupon_redeem_success: string;
  /** Premium Numbers */
  declare readonly premium_number_default_level: string;
  /** Premium Number Details */
  declare readonly premium_number_detail_title: string;
  /** No premium numbers */
  declare readonly premium_number_empty: string;
  /** Follow */
  declare readonly premium_number_follow_add: string;
  /** No followed premium numbers */
  declare readonly premium_number_follow_empty: string;
  /** Followed Premium Numbers */
  declare readonly premium_number_followed_title: string;
  /** Gifted */
  declare readonly premium_number_gift_success: string;
  /** Gift Premium Number */
  declare readonly premium_number_gift_title: string;
  /** Group Premium Number */
  declare readonly premium_number_group_card: string;
  /** Handpicked and striking */
  declare readonly premium_number_group_slogan: string;
  /** Premium ID */
  declare readonly premium_number_id_label: string;
  /** This premium number's details could not be read */
  declare readonly premium_number_info_invalid: string;
  /** Affordable Premium Numbers */
  declare readonly premium_number_level_affordable: string;
  /** Boutique Premium Numbers */
  declare readonly premium_number_level_boutique: string;
  /** Selected Premium Numbers */
  declare readonly premium_number_level_selected: string;
  /** Special Premium Numbers */
  declare readonly premium_number_level_special: string;
  /** Ultimate Premium Numbers */
  declare readonly premium_number_level_ultimate: string;
  /** Load failed. Try again. */
  declare readonly premium_number_load_failed: string;
  /** Failed to load */
  declare readonly premium_number_load_failed_short: string;
  /** Continue */
  declare readonly premium_number_login_change_continue: string;
  /** Change your sign-in ID */
  declare readonly premium_number_login_change_title: string;
  /** Got it */
  declare readonly premium_number_login_changed_ok: string;
  /** No expiration */
  declare readonly premium_number_long_term: string;
  /** This premium number is not available yet */
  declare readonly premium_number_not_opened: string;
  /** Permanent use after purchase (includes permanent premium number service) */
  declare readonly premium_number_permanent_use: string;
  /** Premium ID */
  declare readonly premium_number_personal_card: string;
  /** One in a million. Stand out! */
  declare readonly premium_number_personal_slogan: string;
  /** Premium identity badge */
  declare readonly premium_number_privilege_1: string;
  /** Highlighted nickname */
  declare readonly premium_number_privilege_2: string;
  /** 1.15-3.0x growth experience */
  declare readonly premium_number_privilege_3: string;
  /** Premium number benefits: */
  declare readonly premium_number_privilege_title: string;
  /** Purchase successful */
  declare readonly premium_number_purchased: string;
  /** Refresh */
  declare readonly premium_number_refresh: string;
  /** Retry */
  declare readonly premium_number_retry: string;
  /** Please read before purchase  */
  declare readonly premium_number_rule_prefix: string;
  /** Search */
  declare readonly premium_number_search_action: string;
  /** Search numbers */
  declare readonly premium_number_search_hint: string;
  /** Search the market or any number */
  declare readonly premium_number_search_plaza_hint: string;
  /** Sign in first */
  declare readonly premium_number_sign_in_first: string;
  /** Light up your premium identity */
  declare readonly premium_number_slogan: string;
  /** This premium number has been sold */
  declare readonly premium_number_sold_detail: string;
  /** Sold */
  declare readonly premium_number_sold_out: string;
  /** Premium Number Market */
  declare readonly premium_number_square_title: string;
  /** Premium number value:  */
  declare readonly premium_number_value_label: string;
  /** View more */
  declare readonly premium_number_view_more: string;
  /** Premium Number Service Agreement */
  declare readonly premium_service_agreement_name: string;
  /** Please read and accept  */
  declare readonly premium_service_agreement_prefix: string;
  /** Read and accept the Premium Number Service Agreement first */
  declare readonly premium_service_agreement_required: string;
  /** Premium Number Service Agreement */
  declare readonly premium_service_agreement_title: string;
  /** Premium number badge */
  declare readonly premium_service_badge_privilege: string;
  /** Buy a Premium Number Service coupon */
  declare readonly premium_service_buy_coupon: string;
  /** Change or buy a number */
  declare readonly premium_service_change_number: string;
  /** ID copied */
  declare readonly premium_service_copy_success: string;
  /** 8-digit number growth rate */
  declare readonly premium_service_experience_privilege: string;
  /** Premium Number Service is not active */
  declare readonly premium_service_not_opened: string;
  /** Premium Number Service is active */
  declare readonly premium_service_opened: string;
  /** Premium Number Service can't be bought right now. Try again later. */
  declare readonly premium_service_plan_unavailable: string;
  /** Premium Number Service benefits */
  declare readonly premium_service_privileges: string;
  /** Purchased and added to My Coupons */
  declare readonly premium_service_purchase_success: string;
  /** Buy a Premium Number Service coupon */
  declare readonly premium_service_purchase_title: string;
  /** Set a payment password first */
  declare readonly premium_service_set_pay_password: string;
  /** Premium Number Service */
  declare readonly premium_service_title: string;
  /** Use a Premium Number Service coupon */
  declare readonly premium_service_use_coupon: string;
  /** No. */
  declare readonly premium_service_year_mark: string;
  /** After sign-in, check only whether the clipboard contains a Vorrin welcome invitation code. Other clipboard content is neither stored nor uploaded. You may decline or disable this later in Privacy settings. */
  declare readonly privacy_clipboard_consent_content: string;
  /** Read invitation from clipboard */
  declare readonly privacy_clipboard_consent_title: string;
  /** Clipboard invitation detection */
  declare readonly privacy_clipboard_invite: string;
  /** Allow */
  declare readonly privacy_consent_allow: string;
  /** Privacy consent management */
  declare readonly privacy_consent_management: string;
  /** Current Privacy Policy version */
  declare readonly privacy_policy_current_version: string;
  /** Withdraw */
  declare readonly privacy_withdraw_confirm: string;
  /** Withdraw privacy consent */
  declare readonly privacy_withdraw_consent: string;
  /** Withdrawing stops non-essential processing such as vendor push and exits the app. You will be asked to review the Privacy Policy again on the next launch. */
  declare readonly privacy_withdraw_consent_tip: string;
  /** 1 star = 1 level, 4 stars = 1 moon, 4 moons = 1 sun, 4 suns = 1 crown, and 4 crowns = 1 guardian crown */
  declare readonly profile_level_conversion: string;
  /** Crown */
  declare readonly profile_level_crown: string;
  /** Guardian */
  declare readonly profile_level_guardian: string;
  /** Moon */
  declare readonly profile_level_moon: string;
  /** Star */
  declare readonly profile_level_star: string;
  /** Sun */
  declare readonly profile_level_sun: string;
  /** Level Icon */
  declare readonly profile_level_table_icon: string;
  /** Level Table */
  declare readonly profile_level_table_title: string;
  /** Got it */
  declare readonly profile_level_understand: string;
  /** Reputation */
  declare readonly profile_reputation: string;
  /** Reputation is based on actual spending in Vorrin, including membership, premium numbers, and Vorrin Coins. The maximum is 5 points: ¥10,000 adds 1 point and ¥1,000 adds 0.1 point. A higher score indicates greater reliability; use caution when the score is low. */
  declare readonly profile_reputation_detail: string;
  /** Add */
  declare readonly profile_tags_add: string;
  /** Added tags */
  declare readonly profile_tags_added: string;
  /** Edit Tags */
  declare readonly profile_tags_edit_title: string;
  /** You can set up to 3 tags */
  declare readonly profile_tags_hint: string;
  /** Enter a tag */
  declare readonly profile_tags_input_short_hint: string;
  /** Each tag can contain up to 8 characters */
  declare readonly profile_tags_length_error: string;
  /** You can set up to 3 tags */
  declare readonly profile_tags_max_error: string;
  /** Set personal tags */
  declare readonly profile_tags_set: string;
  /** Profile tags */
  declare readonly profile_tags_title: string;
  /** Voice or video call */
  declare readonly profile_voice_video_call: string;
  /** Under review */
  declare readonly rank_audit_pending: string;
  /** Your nickname is under review. You will be ranked after approval. */
  declare readonly rank_audit_pending_message: string;
  /** Get VIP */
  declare readonly rank_open_vip: string;
  /** Leave ranking */
  declare readonly rank_opt_out: string;
  /** Restore ranking */
  declare readonly rank_restore: string;
  /** Not ranked */
  declare readonly rank_unranked: string;
  /** You will need to use another ranking card to return. Continue? */
  declare readonly rank_withdraw_confirm_message: string;
  /** Leave rankings? */
  declare readonly rank_withdraw_confirm_title: string;
  /** You have left the rankings */
  declare readonly rank_withdraw_success: string;
  /** the Real-Name Verification Service Agreement */
  declare readonly real_name_agreement_name: string;
  /** Please agree to the Real-Name Verification Service Agreement first */
  declare readonly real_name_agreement_required: string;
  /** Real-Name Verification Service Agreement */
  declare readonly real_name_agreement_title: string;
  /** Your verified details are used for platform services and stay tied to this account for good. We keep them strictly confidential. */
  declare readonly real_name_auth_banner: string;
  /** Personal Real-name Authentication */
  declare readonly real_name_auth_title: string;
  /** Resident ID Card */
  declare readonly real_name_doc_id_card: string;
  /** Enter the number on your ID document */
  declare readonly real_name_doc_number_hint: string;
  /** Document Number */
  declare readonly real_name_doc_number_label: string;
  /** Document Type */
  declare readonly real_name_doc_type: string;
  /** Verification failed */
  declare readonly real_name_failed: string;
  /** Please enter real name */
  declare readonly real_name_name_hint: string;
  /** Real Name */
  declare readonly real_name_name_label: string;
  /** Real-name verification succeeded */
  declare readonly real_name_success: string;
  /** Real-name authenticated */
  declare readonly real_name_verified: string;
  /** Please enter valid ID information first */
  declare readonly real_name_wrong_document: string;
  /** Contact information */
  declare readonly reason_contact_information: string;
  /** Please specify whether it is QQ, a phone number or WeChat */
  declare readonly reason_contact_information_describe: string;
  /** Report description */
  declare readonly reason_describe: string;
  /** Describe what happened in as much detail as possible */
  declare readonly reason_describe_detail: string;
  /** Describe what you are reporting in detail */
  declare readonly reason_describe_detail_hint: string;
  /** Supporting images (up to 4) */
  declare readonly reason_image_submit: string;
  /** Reason for report */
  declare readonly reason_reporting: string;
  /** Vorrin Red Packet */
  declare readonly red_packet_brand_label: string;
  /** Claimed */
  declare readonly red_packet_bubble_received: string;
  /** Tap to claim */
  declare readonly red_packet_bubble_tap_to_receive: string;
  /** Congratulations! */
  declare readonly red_packet_grab_congrats: string;
  /** Claim */
  declare readonly red_packet_open_label: string;
  /** An account name starts with a letter and has 4 to 20 letters, digits or underscores */
  declare readonly refusal_account_name_format: string;
  /** This account name is already in use */
  declare readonly refusal_account_name_taken: string;
  /** The kind of action is not valid */
  declare readonly refusal_action_kind: string;
  /** You cannot add yourself as a friend */
  declare readonly refusal_add_self: string;
  /** This user is already your friend */
  declare readonly refusal_already_friends: string;
  /** Already handled */
  declare readonly refusal_already_handled: string;
  /** This application does not exist */
  declare readonly refusal_application_gone: string;
  /** This article does not exist */
  declare readonly refusal_article_gone: string;
  /** The reply text is not valid */
  declare readonly refusal_auto_reply_invalid: string;
  /** Set the automatic reply text first */
  declare readonly refusal_auto_reply_unset: string;
  /** The avatar's address is not valid */
  declare readonly refusal_avatar_invalid: string;
  /** Insufficient balance */
  declare readonly refusal_balance_short: string;
  /** This bank card does not exist */
  declare readonly refusal_bank_card_gone: string;
  /** Enter a valid bank card number */
  declare readonly refusal_bank_card_number: string;
  /** The birthday is not a valid date */
  declare readonly refusal_birthday_invalid: string;
  /** Black Diamond membership is required */
  declare readonly refusal_black_diamond_required: string;
  /** This group's bot is not active or its plan has run out */
  declare readonly refusal_bot_inactive: string;
  /** This plan does not exist */
  declare readonly refusal_bot_plan_gone: string;
  /** Enter both a question and an answer */
  declare readonly refusal_bot_qa_empty: string;
  /** This question and answer does not exist */
  declare readonly refusal_bot_qa_gone: string;
  /** The bot's questions and answers are switched off */
  declare readonly refusal_bot_qa_off: string;
  /** Bot Manager has just answered this question; try again later */
  declare readonly refusal_bot_qa_repeated: string;
  /** Enter the reminder text */
  declare readonly refusal_bot_reminder_empty: string;
  /** This reminder does not exist */
  declare readonly refusal_bot_reminder_gone: string;
  /** You cannot join this call */
  declare readonly refusal_call_not_invited: string;
  /** Too many captcha requests. Try again later */
  declare readonly refusal_captcha_too_often: string;
  /** Incorrect captcha */
  declare readonly refusal_captcha_wrong: string;
  /** This card code does not exist */
  declare readonly refusal_card_secret_gone: string;
  /** This card code is not yours */
  declare readonly refusal_card_secret_not_yours: string;
  /** This card code has already been redeemed */
  declare readonly refusal_card_secret_redeemed: string;
  /** Too many searches. Try again later */
  declare readonly refusal_card_secret_search_often: string;
  /** Channel members cannot post */
  declare readonly refusal_channel_read_only: string;
  /** The admin level is not valid */
  declare readonly refusal_circle_admin_level: string;
  /** Only members of the circle can be made admins */
  declare readonly refusal_circle_admin_members_only: string;
  /** You are already a member of this circle */
  declare readonly refusal_circle_already_member: string;
  /** This circle does not exist */
  declare readonly refusal_circle_gone: string;
  /** The circle icon's address is not valid */
  declare readonly refusal_circle_icon_invalid: string;
  /** Join this circle first */
  declare readonly refusal_circle_join_first: string;
  /** The circle type's name is not valid */
  declare readonly refusal_circle_kind_name: string;
  /** Join the circle to see this */
  declare readonly refusal_circle_members_see: string;
  /** The circle name is not valid */
  declare readonly refusal_circle_name_invalid: string;
  /** A circle with this name already exists */
  declare readonly refusal_circle_name_taken: string;
  /** The circle owner cannot leave. Transfer the circle first */
  declare readonly refusal_circle_owner_leaving: string;
  /** The circle can only be transferred to one of its members */
  declare readonly refusal_circle_transfer_members_only: string;
  /** This user is not an admin of the circle */
  declare readonly refusal_circle_user_not_admin: string;
  /** This user is not a member of the circle */
  declare readonly refusal_circle_user_not_member: string;
  /** Someone else has already claimed it */
  declare readonly refusal_claimed_by_other: string;
  /** You have already claimed it */
  declare readonly refusal_claimed_by_you: string;
  /** This client is not authorized */
  declare readonly refusal_client_unauthorized: string;
  /** Today's limit of verification codes has been reached. Try again tomorrow */
  declare readonly refusal_code_day_cap: string;
  /** Codes can only be sent to your linked email */
  declare readonly refusal_code_own_email: string;
  /** Codes can only be sent to your linked phone number */
  declare readonly refusal_code_own_phone: string;
  /** This kind of verification code is not supported */
  declare readonly refusal_code_scene: string;
  /** Too many wrong codes. Get a new verification code */
  declare readonly refusal_code_spent: string;
  /** Codes are being sent too often. Try again later */
  declare readonly refusal_code_too_often: string;
  /** Incorrect or expired verification code */
  declare readonly refusal_code_wrong: string;
  /** This saved item does not exist */
  declare readonly refusal_collection_gone: string;
  /** A Favorites password is already set */
  declare readonly refusal_collection_password_set: string;
  /** Set a Favorites password first */
  declare readonly refusal_collection_password_unset: string;
  /** Enter a tag name */
  declare readonly refusal_collection_tag_empty: string;
  /** This tag does not exist */
  declare readonly refusal_collection_tag_gone: string;
  /** A tag with this name already exists */
  declare readonly refusal_collection_tag_taken: string;
  /** Too many tries. Try again later */
  declare readonly refusal_collection_too_many_tries: string;
  /** Enter the Favorites password first */
  declare readonly refusal_collection_verify_first: string;
  /** Write a comment first */
  declare readonly refusal_comment_empty: string;
  /** This comment does not exist */
  declare readonly refusal_comment_gone: string;
  /** The comment is too long */
  declare readonly refusal_comment_too_long: string;
  /** The author has turned comments off */
  declare readonly refusal_comments_closed: string;
  /** These coupons cannot be combined */
  declare readonly refusal_compose_mismatch: string;
  /** Choose the coupons to combine */
  declare readonly refusal_compose_none: string;
  /** The text is too long */
  declare readonly refusal_content_too_long: string;
  /** This coupon has expired */
  declare readonly refusal_coupon_expired: string;
  /** This coupon does not exist */
  declare readonly refusal_coupon_gone: string;
  /** This coupon is not valid */
  declare readonly refusal_coupon_invalid: string;
  /** This feature can't be used to downgrade */
  declare readonly refusal_coupon_no_downgrade: string;
  /** This coupon carries no experience */
  declare readonly refusal_coupon_no_experience: string;
  /** This coupon cannot be used here yet */
  declare readonly refusal_coupon_not_here: string;
  /** Only you can use this coupon */
  declare readonly refusal_coupon_own_use: string;
  /** This coupon has already been used */
  declare readonly refusal_coupon_used: string;
  /** This decoration does not exist */
  declare readonly refusal_decoration_gone: string;
  /** You do not own this decoration yet */
  declare readonly refusal_decoration_not_owned: string;
  /** You already own this decoration */
  declare readonly refusal_decoration_owned: string;
  /** Your membership tier is too low or has expired */
  declare readonly refusal_decoration_tier: string;
  /** Device information is missing */
  declare readonly refusal_device_info_missing: string;
  /** This discount coupon has expired */
  declare readonly refusal_discount_expired: string;
  /** This discount coupon has already been given away */
  declare readonly refusal_discount_given: string;
  /** This discount coupon does not exist */
  declare readonly refusal_discount_gone: string;
  /** This discount coupon cannot be used for membership */
  declare readonly refusal_discount_not_membership: string;
  /** This discount coupon has already been used */
  declare readonly refusal_discount_used: string;
  /** The number of draws is not valid */
  declare readonly refusal_draws_invalid: string;
  /** Not enough draw chances */
  declare readonly refusal_draws_short: string;
  /** Enter an email address */
  declare readonly refusal_email_empty: string;
  /** This email is already linked to an account */
  declare readonly refusal_email_taken: string;
  /** This email is not registered */
  declare readonly refusal_email_unregistered: string;
  /** The number of coins to exchange is not valid */
  declare readonly refusal_exchange_amount: string;
  /** This group requires approval to join. Please wait for review */
  declare readonly refusal_f2f_approval: string;
  /** You can enter at most 5 different codes in 10 minutes. Try again later */
  declare readonly refusal_f2f_codes_tried: string;
  /** You are no longer in this group and cannot enter it again */
  declare readonly refusal_f2f_left: string;
  /** The location is not valid */
  declare readonly refusal_f2f_position: string;
  /** The face check did not pass */
  declare readonly refusal_face_check_failed: string;
  /** You cannot follow yourself */
  declare readonly refusal_follow_self: string;
  /** This user does not accept friend requests */
  declare readonly refusal_friend_adding_off: string;
  /** The answer to the friend question is incorrect */
  declare readonly refusal_friend_answer_wrong: string;
  /** This user does not accept friend requests from you */
  declare readonly refusal_friend_declined: string;
  /** This friend request does not exist */
  declare readonly refusal_friend_request_gone: string;
  /** This user does not accept friend requests this way */
  declare readonly refusal_friend_way_off: string;
  /** The gender is not valid */
  declare readonly refusal_gender_invalid: string;
  /** Get membership to upload an animated GIF avatar */
  declare readonly refusal_gif_avatar_members_only: string;
  /** This gift is not for you */
  declare readonly refusal_gift_for_other: string;
  /** Gifts can only be sent to friends */
  declare readonly refusal_gift_friends_only: string;
  /** This gift does not exist */
  declare readonly refusal_gift_gone: string;
  /** You are not a member of this group */
  declare readonly refusal_gift_not_group_member: string;
  /** You cannot claim a gift you sent */
  declare readonly refusal_gift_own: string;
  /** This gift pack has already been claimed */
  declare readonly refusal_gift_pack_claimed: string;
  /** This gift pack does not exist */
  declare readonly refusal_gift_pack_gone: string;
  /** The gift's price has changed. Refresh and try again */
  declare readonly refusal_gift_price_changed: string;
  /** The receiver is not valid */
  declare readonly refusal_gift_receiver_invalid: string;
  /** The gift's receiver is not in the room */
  declare readonly refusal_gift_receiver_not_in: string;
  /** Choose who receives the gift */
  declare readonly refusal_gift_receiver_required: string;
  /** This request number was already used for another gift */
  declare readonly refusal_gift_request_reused: string;
  /** You cannot send a gift to yourself */
  declare readonly refusal_gift_self: string;
  /** This item does not exist */
  declare readonly refusal_goods_gone: string;
  /** You are already in this group */
  declare readonly refusal_group_already_member: string;
  /** Enter the answer to the question */
  declare readonly refusal_group_answer_required: string;
  /** Wrong answer to the group's question */
  declare readonly refusal_group_answer_wrong: string;
  /** The group avatar's address is not valid */
  declare readonly refusal_group_avatar_invalid: string;
  /** This group chat does not exist */
  declare readonly refusal_group_chat_gone: string;
  /** Group not found */
  declare readonly refusal_group_gone: string;
  /** This user does not accept group invitations from friends */
  declare readonly refusal_group_invite_blocked: string;
  /** This member is not an admin */
  declare readonly refusal_group_member_not_admin: string;
  /** This group name is not allowed */
  declare readonly refusal_group_name_invalid: string;
  /** Members of this group cannot add each other as friends */
  declare readonly refusal_group_no_friending: string;
  /** You are not in this group */
  declare readonly refusal_group_not_member: string;
  /** As the owner, transfer ownership or disband the group first */
  declare readonly refusal_group_owner_leaving: string;
  /** No such group */
  declare readonly refusal_group_record_gone: string;
  /** This user is not in the group */
  declare readonly refusal_group_user_not_member: string;
  /** The picture's address is not valid */
  declare readonly refusal_image_invalid: string;
  /** You have already accepted this invitation */
  declare readonly refusal_invitation_accepted: string;
  /** The number of people invited is not valid */
  declare readonly refusal_invitation_count: string;
  /** This invitation has expired */
  declare readonly refusal_invitation_expired: string;
  /** This invitation has no places left */
  declare readonly refusal_invitation_full: string;
  /** This invitation does not exist */
  declare readonly refusal_invitation_gone: string;
  /** You cannot accept your own invitation */
  declare readonly refusal_invitation_own: string;
  /** The invitation code is not valid */
  declare readonly refusal_invite_code_invalid: string;
  /** You can't use your own invite code */
  declare readonly refusal_invite_code_own: string;
  /** Not enough people invited yet */
  declare readonly refusal_invitees_short: string;
  /** You already have an inviter */
  declare readonly refusal_inviter_bound: string;
  /** You can't add someone you invited as your inviter */
  declare readonly refusal_inviter_invitee: string;
  /** An inviter can only be added within 3 days of signing up */
  declare readonly refusal_inviter_too_late: string;
  /** Cancel the booking first */
  declare readonly refusal_live_booking_cancel_first: string;
  /** This booking does not exist */
  declare readonly refusal_live_booking_gone: string;
  /** This booking is over */
  declare readonly refusal_live_booking_over: string;
  /** The comment is not valid */
  declare readonly refusal_live_comment_invalid: string;
  /** The host has turned comments off */
  declare readonly refusal_live_comments_closed: string;
  /** The cover's address is not valid */
  declare readonly refusal_live_cover_invalid: string;
  /** This live broadcast does not exist */
  declare readonly refusal_live_gone: string;
  /** The interaction content is not valid */
  declare readonly refusal_live_interaction_invalid: string;
  /** The interaction mode is not valid */
  declare readonly refusal_live_interaction_mode: string;
  /** The interval must be 5 to 3,600 seconds */
  declare readonly refusal_live_interval: string;
  /** The live broadcast's introduction is too long */
  declare readonly refusal_live_intro_too_long: string;
  /** The live broadcast has not ended yet */
  declare readonly refusal_live_not_ended: string;
  /** The live broadcast is not running */
  declare readonly refusal_live_not_running: string;
  /** The starting popularity is not valid */
  declare readonly refusal_live_popularity_invalid: string;
  /** You have been removed from the live broadcast */
  declare readonly refusal_live_removed: string;
  /** The live room number is not valid */
  declare readonly refusal_live_room_number: string;
  /** A live broadcast is already running */
  declare readonly refusal_live_running: string;
  /** The number of messages must be 1 to 1,000 */
  declare readonly refusal_live_send_count: string;
  /** The start time is not valid */
  declare readonly refusal_live_start_invalid: string;
  /** The start time must be later than now */
  declare readonly refusal_live_start_past: string;
  /** Enter a title for the live broadcast */
  declare readonly refusal_live_title_required: string;
  /** This cannot be done to this viewer */
  declare readonly refusal_live_viewer_action: string;
  /** The number of lucky bags is not valid */
  declare readonly refusal_lucky_bag_count: string;
  /** All lucky bags have been claimed */
  declare readonly refusal_lucky_bag_empty: string;
  /** This lucky bag has expired */
  declare readonly refusal_lucky_bag_expired: string;
  /** This lucky bag does not exist */
  declare readonly refusal_lucky_bag_gone: string;
  /** You cannot claim a lucky bag you sent */
  declare readonly refusal_lucky_bag_own: string;
  /** There must be at least as many points as lucky bags */
  declare readonly refusal_lucky_bag_points: string;
  /** The number of lucky bags must be 1 to 100 */
  declare readonly refusal_lucky_bag_range: string;
  /** The lucky bag's target is not valid */
  declare readonly refusal_lucky_bag_target: string;
  /** The greeting is too long */
  declare readonly refusal_lucky_bag_wish: string;
  /** Write the broadcast message first */
  declare readonly refusal_mass_empty: string;
  /** Broadcasts can only go to friends */
  declare readonly refusal_mass_friends_only: string;
  /** This kind of message cannot be broadcast */
  declare readonly refusal_mass_kind: string;
  /** Broadcast messages are for members only */
  declare readonly refusal_mass_members_only: string;
  /** Choose who the broadcast goes to */
  declare readonly refusal_mass_no_recipients: string;
  /** The address of a picture or video is not valid */
  declare readonly refusal_media_invalid: string;
  /** A membership gift can only be paid from the wallet */
  declare readonly refusal_member_gift_wallet_only: string;
  /** The receiver already has a higher membership */
  declare readonly refusal_member_receiver_higher: string;
  /** The message is not well formed */
  declare readonly refusal_message_format: string;
  /** This message does not exist */
  declare readonly refusal_message_gone: string;
  /** This message group does not exist */
  declare readonly refusal_message_group_gone: string;
  /** This message's id is already in use */
  declare readonly refusal_message_id_in_use: string;
  /** This message id is not valid */
  declare readonly refusal_message_id_invalid: string;
  /** This kind of message is not supported */
  declare readonly refusal_message_kind: string;
  /** This message has been recalled */
  declare readonly refusal_message_recalled: string;
  /** The message is too large */
  declare readonly refusal_message_too_large: string;
  /** Enter a comment */
  declare readonly refusal_moment_comment_empty: string;
  /** Enter some text or choose a picture */
  declare readonly refusal_moment_empty: string;
  /** This moment does not exist or has been deleted */
  declare readonly refusal_moment_gone: string;
  /** The moment type is not valid */
  declare readonly refusal_moment_kind: string;
  /** Choose a video */
  declare readonly refusal_moment_no_video: string;
  /** The moment's visibility is not valid */
  declare readonly refusal_moment_visibility: string;
  /** The month is not valid */
  declare readonly refusal_month_invalid: string;
  /** You have been muted */
  declare readonly refusal_muted: string;
  /** You have been muted in this group */
  declare readonly refusal_muted_in_group: string;
  /** While Black Diamond mutual recall is on, only the friend who turned it on can ask to turn it off */
  declare readonly refusal_mutual_recall_forced: string;
  /** There is no request waiting for an answer */
  declare readonly refusal_mutual_recall_no_request: string;
  /** A nickname must be 1 to 10 characters */
  declare readonly refusal_nickname_length: string;
  /** This nickname is protected by a Unique Name Card. Choose another one */
  declare readonly refusal_nickname_protected: string;
  /** Someone else uses this nickname, so the Unique Name Card cannot be used */
  declare readonly refusal_nickname_unique_card: string;
  /** Someone else uses this nickname. A nickname under a Unique Name Card must be unique */
  declare readonly refusal_nickname_unique_taken: string;
  /** Set a nickname first */
  declare readonly refusal_nickname_unset: string;
  /** Account does not exist */
  declare readonly refusal_no_account: string;
  /** Red packet not found */
  declare readonly refusal_no_red_packet: string;
  /** Transfer not found */
  declare readonly refusal_no_transfer: string;
  /** User does not exist */
  declare readonly refusal_no_user: string;
  /** This user is not your friend */
  declare readonly refusal_not_friends: string;
  /** You are not allowed to do this */
  declare readonly refusal_not_permitted: string;
  /** This notice does not exist */
  declare readonly refusal_notice_gone: string;
  /** Group notices cannot be sent in a one-to-one chat */
  declare readonly refusal_notice_not_for_chat: string;
  /** The current password is incorrect */
  declare readonly refusal_old_password_wrong: string;
  /** You can't claim a red packet you sent */
  declare readonly refusal_own_red_packet: string;
  /** A value in the request is not valid */
  declare readonly refusal_params_invalid: string;
  /** Set a sign-in password first */
  declare readonly refusal_password_unset: string;
  /** Incorrect password */
  declare readonly refusal_password_wrong: string;
  /** Too many wrong payment passwords. Try again later */
  declare readonly refusal_pay_password_locked: string;
  /** This payment method is not supported */
  declare readonly refusal_payment_method: string;
  /** This payment method is not available yet */
  declare readonly refusal_payment_method_later: string;
  /** This phone number is already linked to an account */
  declare readonly refusal_phone_taken: string;
  /** This phone number is not registered */
  declare readonly refusal_phone_unregistered: string;
  /** Add some content first */
  declare readonly refusal_post_empty: string;
  /** This content does not exist or has been deleted */
  declare readonly refusal_post_gone: string;
  /** The content type is not valid */
  declare readonly refusal_post_kind: string;
  /** The posting mode is not valid */
  declare readonly refusal_post_mode: string;
  /** The posting mode cannot be changed */
  declare readonly refusal_post_mode_fixed: string;
  /** You can only link groups you are in */
  declare readonly refusal_post_own_groups_only: string;
  /** Get membership to post publicly */
  declare readonly refusal_post_public_members_only: string;
  /** The visibility setting is not valid */
  declare readonly refusal_post_visibility: string;
  /** This discount coupon cannot be used for this premium number */
  declare readonly refusal_premium_discount: string;
  /** This premium number does not exist */
  declare readonly refusal_premium_gone: string;
  /** A group premium number cannot be given as a gift */
  declare readonly refusal_premium_group_gift: string;
  /** This premium number is reserved by a redemption coupon */
  declare readonly refusal_premium_held: string;
  /** A group premium number can only be bought for a group you created */
  declare readonly refusal_premium_own_group_only: string;
  /** You already have a redemption coupon for this premium number. Use the coupon instead. */
  declare readonly refusal_premium_own_voucher: string;
  /** A personal premium number can only be bought for yourself */
  declare readonly refusal_premium_self_only: string;
  /** This premium number has been sold */
  declare readonly refusal_premium_sold: string;
  /** This list is full */
  declare readonly refusal_privacy_list_full: string;
  /** The quantity is not valid */
  declare readonly refusal_quantity_invalid: string;
  /** This saved reply does not exist */
  declare readonly refusal_quick_reply_gone: string;
  /** You are already in the ranking */
  declare readonly refusal_rank_already_in: string;
  /** This kind of ranking does not exist */
  declare readonly refusal_rank_kind: string;
  /** You have left the ranking */
  declare readonly refusal_rank_left: string;
  /** VIP is required to join the ranking */
  declare readonly refusal_rank_vip_required: string;
  /** Messages can only be recalled within 3 minutes of sending */
  declare readonly refusal_recall_too_late: string;
  /** The receiver does not match */
  declare readonly refusal_receiver_mismatch: string;
  /** This recording does not exist */
  declare readonly refusal_recording_gone: string;
  /** This recording is in use */
  declare readonly refusal_recording_in_use: string;
  /** This recording is not ready yet */
  declare readonly refusal_recording_not_ready: string;
  /** Invalid red packet amount */
  declare readonly refusal_red_packet_amount: string;
  /** You have already claimed this red packet */
  declare readonly refusal_red_packet_claimed: string;
  /** Invalid number of red packets */
  declare readonly refusal_red_packet_count: string;
  /** This exclusive red packet is for someone else */
  declare readonly refusal_red_packet_for_other: string;
  /** Invalid red packet type */
  declare readonly refusal_red_packet_kind: string;
  /** The attached pictures are not valid */
  declare readonly refusal_report_images_invalid: string;
  /** Choose what kind of report this is */
  declare readonly refusal_report_kind_required: string;
  /** Choose a reason for the report */
  declare readonly refusal_report_reason_required: string;
  /** The reported item is not valid */
  declare readonly refusal_report_target_invalid: string;
  /** The report's description is too long */
  declare readonly refusal_report_text_too_long: string;
  /** The request is not valid */
  declare readonly refusal_request_invalid: string;
  /** The request is too large */
  declare readonly refusal_request_too_large: string;
  /** The amount exceeds the withdrawable limit */
  declare readonly refusal_retract_too_much: string;
  /** You have already claimed this reward this month */
  declare readonly refusal_reward_claimed: string;
  /** This reward does not exist */
  declare readonly refusal_reward_gone: string;
  /** You already have a higher membership */
  declare readonly refusal_reward_higher_tier: string;
  /** Only SVIP and higher members can claim this */
  declare readonly refusal_reward_svip: string;
  /** This room does not exist */
  declare readonly refusal_room_gone: string;
  /** You have been blocked from this service desk */
  declare readonly refusal_seat_banned: string;
  /** This service desk has expired */
  declare readonly refusal_seat_expired: string;
  /** This service desk is full */
  declare readonly refusal_seat_full: string;
  /** This service desk does not exist */
  declare readonly refusal_seat_gone: string;
  /** Enter the security answer */
  declare readonly refusal_security_answer_required: string;
  /** A security question or answer is too long */
  declare readonly refusal_security_pair_too_long: string;
  /** Each security question can be chosen only once */
  declare readonly refusal_security_question_repeated: string;
  /** Choose a security question */
  declare readonly refusal_security_question_required: string;
  /** The sender does not match */
  declare readonly refusal_sender_mismatch: string;
  /** Your sign-in has expired. Please sign in again */
  declare readonly refusal_session_expired: string;
  /** This feature is for members only */
  declare readonly refusal_settings_members_only: string;
  /** There are no settings to change */
  declare readonly refusal_settings_nothing: string;
  /** This sign-in method is not supported */
  declare readonly refusal_sign_in_method: string;
  /** The signature is too long */
  declare readonly refusal_signature_too_long: string;
  /** The status is too long */
  declare readonly refusal_status_too_long: string;
  /** Each tag can be used only once */
  declare readonly refusal_tags_repeated: string;
  /** This transfer needs no confirmation */
  declare readonly refusal_transfer_no_confirm: string;
  /** This transfer has already been handled */
  declare readonly refusal_transfer_settled: string;
  /** This action is not supported */
  declare readonly refusal_unsupported_action: string;
  /** The file's content does not match its type */
  declare readonly refusal_upload_mismatch: string;
  /** No file was attached */
  declare readonly refusal_upload_no_file: string;
  /** This user is not valid */
  declare readonly refusal_user_invalid: string;
  /** The verification details are not valid */
  declare readonly refusal_verification_invalid: string;
  /** Verify your current email first */
  declare readonly refusal_verify_email_first: string;
  /** This verification method is not supported */
  declare readonly refusal_verify_method: string;
  /** Verify your current phone number first */
  declare readonly refusal_verify_phone_first: string;
  /** You are not in the room */
  declare readonly refusal_voice_room_not_in: string;
  /** The owner is in the owner's seat */
  declare readonly refusal_voice_room_owner_seat: string;
  /** The room password must be 6 digits */
  declare readonly refusal_voice_room_password_digits: string;
  /** Incorrect room password */
  declare readonly refusal_voice_room_password_wrong: string;
  /** You have been removed from the room */
  declare readonly refusal_voice_room_removed: string;
  /** This seat is not valid */
  declare readonly refusal_voice_room_seat_invalid: string;
  /** This seat is locked */
  declare readonly refusal_voice_room_seat_locked: string;
  /** Someone is already in this seat */
  declare readonly refusal_voice_room_seat_taken: string;
  /** This user is not in the room */
  declare readonly refusal_voice_room_user_not_in: string;
  /** Incorrect security answers */
  declare readonly refusal_wrong_answers: string;
  /** Incorrect account or password */
  declare readonly refusal_wrong_password: string;
  /** Incorrect payment password */
  declare readonly refusal_wrong_pay_password: string;
  /** The year is not valid */
  declare readonly refusal_year_invalid: string;
  /** Remove */
  declare readonly remove: string;
  /** Cancel */
  declare readonly rename_cancel: string;
  /** Done */
  declare readonly rename_done: string;
  /** A rename card allows 5 nickname changes within 7 days. Use one now? */
  declare readonly rename_limit_message: string;
  /** Rename card required */
  declare readonly rename_limit_title: string;
  /** No rename card is available. Get one from the points lottery or welfare exchange. */
  declare readonly rename_no_card: string;
  /** Set name */
  declare readonly rename_title: string;
  /** Use rename card */
  declare readonly rename_use_card: string;
  /** Insults, abuse or cyberbullying */
  declare readonly report_type_abuse: string;
  /** The conversation may contain abusive attacks, malicious slander or speculation, insults or mockery aimed at others, or online behaviour that may invade others' privacy. */
  declare readonly report_type_abuse_desc: string;
  /** Illegal sales or counterfeit goods */
  declare readonly report_type_counterfeit: string;
  /** May contain false marketing, exaggerated promotion, sales of counterfeit goods or other sales and advertising that break the rules. */
  declare readonly report_type_counterfeit_desc: string;
  /** Illegal or criminal activity */
  declare readonly report_type_crime: string;
  /** The conversation may contain controlled firearms, knives, prohibited items, drugs, gambling or wildlife trade. */
  declare readonly report_type_crime_desc: string;
  /** False information */
  declare readonly report_type_false_info: string;
  /** The conversation may contain false information, including but not limited to untrue accounts or misreadings of news events or professional knowledge. */
  declare readonly report_type_false_info_desc: string;
  /** Suspected fraud */
  declare readonly report_type_fraud: string;
  /** The conversation may try to cause financial loss through made-up facts or hidden truths, such as pension products, false advertising, impersonation, fake romance or investment tips. */
  declare readonly report_type_fraud_desc: string;
  /** Involving minors */
  declare readonly report_type_minor: string;
  /** The conversation may show minors smoking, drinking or behaving badly, harm minors' physical or mental health, or contain vulgar content involving minors. */
  declare readonly report_type_minor_desc: string;
  /** None of the above */
  declare readonly report_type_other: string;
  /** The conversation may contain abusive attacks, malicious slander or speculation, insults or mockery aimed at others, or cyberbullying that may invade others' privacy */
  declare readonly report_type_other_desc: string;
  /** Politically sensitive */
  declare readonly report_type_political: string;
  /** The conversation may contain political controversy from non-authoritative media, or major disputes on national defence, foreign policy and the like. */
  declare readonly report_type_political_desc: string;
  /** Spreading pornography */
  declare readonly report_type_porn: string;
  /** The conversation may show or hint at obscene content, lure others into sexual encounters, or play up vulgar content. */
  declare readonly report_type_porn_desc: string;
  /** Endangering personal safety */
  declare readonly report_type_safety: string;
  /** The conversation may promote or show suicide or self-harm, urge others to suicide, or show other behaviour that can easily cause physical harm. */
  declare readonly report_type_safety_desc: string;
  /** This account may have been stolen */
  declare readonly report_type_stolen_account: string;
  /** Verification code */
  declare readonly reset_phone_code_label: string;
  /** Phone number */
  declare readonly reset_phone_phone_label: string;
  /** Enter password again */
  declare readonly reset_psw_confirm_pwd_placeholder: string;
  /** Enter new password */
  declare readonly reset_psw_new_pwd_placeholder: string;
  /** Next */
  declare readonly reset_psw_next: string;
  /** Passwords do not match */
  declare readonly reset_psw_pwd_not_match: string;
  /** Sent */
  declare readonly reset_psw_sent: string;
  /** Reset password */
  declare readonly reset_psw_title_1: string;
  /** Retry */
  declare readonly retry: string;
  /** Save */
  declare readonly save: string;
  /** Failed to save */
  declare readonly save_error: string;
  /** Saved */
  declare readonly save_suc: string;
  /** Group chat */
  declare readonly screen_security_group_fallback: string;
  /** Screenshots are disabled in this group */
  declare readonly screen_security_protected_subtitle: string;
  /** Vorrin security protection */
  declare readonly screen_security_protected_title: string;
  /** Search */
  declare readonly search: string;
  /** Search chat content */
  declare readonly search_chat_content_hint: string;
  /** Images & Video */
  declare readonly search_chat_filter_image_video: string;
  /** Messages */
  declare readonly search_chat_filter_message: string;
  /** Quick search chat content */
  declare readonly search_chat_quick_title: string;
  /** Request to join */
  declare readonly search_group_info_apply_to_join: string;
  /** Group ID */
  declare readonly search_group_info_group_id: string;
  /** Group tags */
  declare readonly search_group_info_tag_title: string;
  /** Group info */
  declare readonly search_group_info_title: string;
  /** No results */
  declare readonly search_no_result: string;
  /** Password changed */
  declare readonly security_device_lock_change_success: string;
  /** Enter verification code */
  declare readonly security_device_lock_code_hint: string;
  /** Enter the device lock password again to confirm */
  declare readonly security_device_lock_confirm_subtitle: string;
  /** After setup, opening the app requires the unlock password */
  declare readonly security_device_lock_desc: string;
  /** Done */
  declare readonly security_device_lock_done: string;
  /** Enable device lock */
  declare readonly security_device_lock_enable: string;
  /** Forgot password */
  declare readonly security_device_lock_forgot: string;
  /** Get code */
  declare readonly security_device_lock_get_code: string;
  /** Enter device lock password */
  declare readonly security_device_lock_input_title: string;
  /** Passwords do not match, please try again */
  declare readonly security_device_lock_mismatch_retry: string;
  /** Next */
  declare readonly security_device_lock_next: string;
  /** Device lock password */
  declare readonly security_device_lock_password_title: string;
  /** Resend */
  declare readonly security_device_lock_resend: string;
  /** Device lock password reset */
  declare readonly security_device_lock_reset_success: string;
  /** Set a device lock password for verification */
  declare readonly security_device_lock_setup_subtitle: string;
  /** Unable to get phone number, please sign in again */
  declare readonly security_device_lock_unable_phone: string;
  /** Enter the device lock password to verify your identity */
  declare readonly security_device_lock_unlock_subtitle: string;
  /** Unlock */
  declare readonly security_device_lock_unlock_title: string;
  /** Enter the device lock password to verify your identity */
  declare readonly security_device_lock_verify_subtitle: string;
  /** Incorrect password, please try again */
  declare readonly security_device_lock_wrong_retry: string;
  /** Change device password */
  declare readonly security_device_password_change: string;
  /** Answer hidden; enter it again to change */
  declare readonly security_question_answer_hidden: string;
  /** Enter answer */
  declare readonly security_question_answer_hint: string;
  /** Enter security answers */
  declare readonly security_question_answer_required: string;
  /** Edit */
  declare readonly security_question_back_edit: string;
  /** Confirm */
  declare readonly security_question_confirm: string;
  /** Confirm Security Questions */
  declare readonly security_question_confirm_title: string;
  /** Continue */
  declare readonly security_question_continue: string;
  /** Security questions cannot be repeated */
  declare readonly security_question_duplicate: string;
  /** Recover by ID */
  declare readonly security_question_id_account_recover: string;
  /** Enter your ID */
  declare readonly security_question_id_hint: string;
  /** Enter the ID of the account whose password you forgot */
  declare readonly security_question_id_recover_subtitle: string;
  /** Enter ID */
  declare readonly security_question_id_required: string;
  /** Use at least 8 characters with letters and numbers */
  declare readonly security_question_new_password_subtitle: string;
  /** Set New Password */
  declare readonly security_question_new_password_title: string;
  /** This account has no security questions set up */
  declare readonly security_question_not_set: string;
  /** Your favorite city */
  declare readonly security_question_option_city: string;
  /** Your favorite movie */
  declare readonly security_question_option_movie: string;
  /** Which university did you graduate from */
  declare readonly security_question_option_school: string;
  /** Your favorite sports team */
  declare readonly security_question_option_team: string;
  /** Password must be at least 8 characters and include letters and numbers */
  declare readonly security_question_password_rule: string;
  /** Enter your phone number */
  declare readonly security_question_phone_hint: string;
  /** Phone number is not registered */
  declare readonly security_question_phone_not_registered: string;
  /** Recover by phone */
  declare readonly security_question_phone_recover: string;
  /** Enter the phone number for your account */
  declare readonly security_question_phone_recover_subtitle: string;
  /** Select security questions */
  declare readonly security_question_required: string;
  /** Select a security question */
  declare readonly security_question_select_hint: string;
  /** Your security questions and answers */
  declare readonly security_question_set_content: string;
  /** Saved */
  declare readonly security_question_set_success: string;
  /** Remember your security questions and answers. If they are lost or forgotten, password recovery may be unavailable. */
  declare readonly security_question_set_warn: string;
  /** Set up security questions */
  declare readonly security_question_setup_entry: string;
  /** Set Up Security Questions */
  declare readonly security_question_title: string;
  /** Incorrect security answers */
  declare readonly security_question_verify_failed: string;
  /** You can continue after security question verification passes */
  declare readonly security_question_verify_tip: string;
  /** Select time */
  declare readonly select_time: string;
  /** Hold to talk */
  declare readonly send_voice_tip: string;
  /** Release to send */
  declare readonly send_voice_tip_2: string;
  /** Swipe up to cancel */
  declare readonly send_voice_tip_3: string;
  /** Transaction details */
  declare readonly service_notice_business_detail: string;
  /** Amount received */
  declare readonly service_notice_income_amount: string;
  /** Payment amount */
  declare readonly service_notice_payment_amount: string;
  /** Refund amount */
  declare readonly service_notice_refund_amount: string;
  /** View refund details */
  declare readonly service_notice_view_refund_detail: string;
  /** View transaction details */
  declare readonly service_notice_view_transaction_detail: string;
  /** Unmute */
  declare readonly session_show_dialog_cancel_dot: string;
  /** Unpin */
  declare readonly session_show_dialog_cancel_top: string;
  /** Delete */
  declare readonly session_show_dialog_delete: string;
  /** Hide */
  declare readonly session_show_dialog_no_display: string;
  /** Mute */
  declare readonly session_show_dialog_set_dot: string;
  /** Pin */
  declare readonly session_show_dialog_top: string;
  /** About us */
  declare readonly set_about: string;
  /** Account and security */
  declare readonly set_account: string;
  /** Email */
  declare readonly set_account_email: string;
  /** Not set */
  declare readonly set_account_not_set: string;
  /** Not verified */
  declare readonly set_account_not_verified: string;
  /** Set */
  declare readonly set_account_password_set: string;
  /** Phone number */
  declare readonly set_account_phone: string;
  /** Security Questions */
  declare readonly set_account_security_question: string;
  /** Sign-in password */
  declare readonly set_account_tip_3: string;
  /** Delete account */
  declare readonly set_account_tip_4: string;
  /** Verify ID */
  declare readonly set_account_tip_5: string;
  /** Add */
  declare readonly set_chat_only_add: string;
  /** The selected friends are already on the list or invalid */
  declare readonly set_chat_only_picked_invalid: string;
  /** Remove */
  declare readonly set_chat_only_remove: string;
  /** Chat-only friends cannot see your Moments, and their Moments posts do not appear in your Moments feed. */
  declare readonly set_chat_only_tip: string;
  /** Chat only */
  declare readonly set_chat_only_title: string;
  /** English */
  declare readonly set_en: string;
  /** Feedback */
  declare readonly set_feedback: string;
  /** Font size */
  declare readonly set_font: string;
  /** Standard */
  declare readonly set_font_standard: string;
  /** Preview */
  declare readonly set_font_tip_1: string;
  /** Drag the slider below to set the font size */
  declare readonly set_font_tip_2: string;
  /** Chat and Moments text will use this size. If you run into problems or have suggestions, let the Vorrin team know. */
  declare readonly set_font_tip_3: string;
  /** Set Font Size */
  declare readonly set_font_title: string;
  /** Language settings */
  declare readonly set_language: string;
  /** Choose language */
  declare readonly set_language_select_language_tip: string;
  /** Sign out */
  declare readonly set_logout: string;
  /** Moments visible to friends */
  declare readonly set_moments_friend_range: string;
  /** Hide my Moments from */
  declare readonly set_moments_no_see_me: string;
  /** Users you choose here will not see your Moments. */
  declare readonly set_moments_no_see_me_tip: string;
  /** Hide their Moments */
  declare readonly set_moments_no_see_ta: string;
  /** Moments posted by the users you choose here will not appear in your Moments feed. */
  declare readonly set_moments_no_see_ta_tip: string;
  /** Moments Permissions */
  declare readonly set_moments_permission_title: string;
  /** Last 3 days */
  declare readonly set_moments_range_3days: string;
  /** All */
  declare readonly set_moments_range_all: string;
  /** Last 6 months */
  declare readonly set_moments_range_half_year: string;
  /** Last month */
  declare readonly set_moments_range_month: string;
  /** Let strangers view 10 Moments posts */
  declare readonly set_moments_stranger_10: string;
  /** Settings */
  declare readonly set_name: string;
  /** Privacy settings */
  declare readonly set_privacy: string;
  /** Account search */
  declare readonly set_privacy_account_search: string;
  /** Ways to add me */
  declare readonly set_privacy_add_me_method: string;
  /** Block friend requests */
  declare readonly set_privacy_forbid_add_me: string;
  /** Block group invitations from friends */
  declare readonly set_privacy_forbid_friend_group_invite: string;
  /** Friend permissions */
  declare readonly set_privacy_friend_permission: string;
  /** Friends */
  declare readonly set_privacy_friends_section: string;
  /** Phone number */
  declare readonly set_privacy_tip_2_2: string;
  /** Group chats */
  declare readonly set_privacy_tip_3_1: string;
  /** QR code */
  declare readonly set_privacy_tip_3_2: string;
  /** This user declines voice and video calls */
  declare readonly set_privacy_voice_video_disabled_tip: string;
  /** Decline voice and video calls */
  declare readonly set_privacy_voice_video_permission: string;
  /** Switch account */
  declare readonly set_switch_account: string;
  /** Add or register an account */
  declare readonly set_switch_account_1: string;
  /** Dark mode */
  declare readonly set_theme: string;
  /** Follow system settings */
  declare readonly set_theme_system: string;
  /** Sync light/dark mode with the system setting */
  declare readonly set_theme_system_tip: string;
  /** 简体中文 */
  declare readonly set_zh: string;
  /** 繁體中文 */
  declare readonly set_zh_tw: string;
  /** Change App Icon */
  declare readonly setting_change_login_icon: string;
  /** Chat background */
  declare readonly setting_chat_background: string;
  /** Friend Verification */
  declare readonly setting_friend_verification: string;
  /** Sign-in Devices */
  declare readonly setting_login_device: string;
  /** Sign out now? */
  declare readonly setting_logout_confirm: string;
  /** Signed out */
  declare readonly setting_logout_success: string;
  /** Broadcast messages */
  declare readonly setting_mass_message: string;
  /** Members only */
  declare readonly setting_member_exclusive: string;
  /** Message ringtone */
  declare readonly setting_message_ringtone: string;
  /** Default */
  declare readonly setting_message_ringtone_default: string;
  /** Ringtone  */
  declare readonly setting_message_ringtone_prefix: string;
  /** Preview */
  declare readonly setting_message_ringtone_preview: string;
  /** Selected */
  declare readonly setting_message_ringtone_selected: string;
  /** Save failed */
  declare readonly setting_save_failed: string;
  /** Security Settings */
  declare readonly setting_security: string;
  /** Storage */
  declare readonly setting_space_storage: string;
  /** Off */
  declare readonly setting_status_close: string;
  /** Show status */
  declare readonly setting_status_show: string;
  /** System permissions */
  declare readonly setting_system_permission: string;
  /** Authorized */
  declare readonly setting_system_permission_authorized: string;
  /** Camera */
  declare readonly setting_system_permission_camera: string;
  /** Selected photos and videos */
  declare readonly setting_system_permission_limited: string;
  /** Location */
  declare readonly setting_system_permission_location: string;
  /** Microphone */
  declare readonly setting_system_permission_microphone: string;
  /** Notifications */
  declare readonly setting_system_permission_notification: string;
  /** Only the permissions the system lets the app check are shown */
  declare readonly setting_system_permission_only_queryable: string;
  /** Open System Settings */
  declare readonly setting_system_permission_open_settings: string;
  /** Photos */
  declare readonly setting_system_permission_photos: string;
  /** Storage */
  declare readonly setting_system_permission_storage: string;
  /** Not authorized */
  declare readonly setting_system_permission_unauthorized: string;
  /** Currently unavailable */
  declare readonly setting_system_permission_unavailable: string;
  /** Vorrin used */
  declare readonly storage_space_app_used: string;
  /** Calculating */
  declare readonly storage_space_calculating: string;
  /** Chat history */
  declare readonly storage_space_chat_history: string;
  /** Clear images, videos, and files in chat history, or delete selected chats. */
  declare readonly storage_space_chat_history_desc: string;
  /** Clear */
  declare readonly storage_space_clear: string;
  /** Clear all */
  declare readonly storage_space_clear_all: string;
  /** Clear all removable data? Cleared chat history cannot be recovered. */
  declare readonly storage_space_clear_all_confirm: string;
  /** Clear current cache? Clearing cache will not affect normal use. */
  declare readonly storage_space_clear_cache_confirm: string;
  /** Clear current chat history? It cannot be recovered after clearing. */
  declare readonly storage_space_clear_chat_confirm: string;
  /** Clear chat search data? Messages from that period will no longer be searchable. */
  declare readonly storage_space_clear_search_confirm: string;
  /** Cleared */
  declare readonly storage_space_clear_success: string;
  /** Cache */
  declare readonly storage_space_current_cache: string;
  /** Includes original images and videos in chat history. Cache is temporary data generated during use. Clearing it will not affect normal use. */
  declare readonly storage_space_current_cache_desc: string;
  /** Could not measure. Pull down to try again. */
  declare readonly storage_space_measure_failed: string;
  /** Used by other apps */
  declare readonly storage_space_other_used: string;
  /** Phone available */
  declare readonly storage_space_phone_available: string;
  /** Chat Search Data */
  declare readonly storage_space_search_data: string;
  /** Includes resource files required by some features. */
  declare readonly storage_space_search_data_desc: string;
  /** Submit */
  declare readonly submit: string;
  /** OK */
  declare readonly sure: string;
  /** Delete this account? */
  declare readonly switch_account_delete_confirm: string;
  /** This is the account you are signed in with; no need to switch */
  declare readonly switch_account_tip: string;
  /** Announcement Details */
  declare readonly system_notice_detail_title: string;
  /** No announcements */
  declare readonly system_notice_empty: string;
  /** Failed to load announcements. Tap to retry */
  declare readonly system_notice_load_failed: string;
  /** System announcements */
  declare readonly system_notice_title: string;
  /** Circles */
  declare readonly tab_bar_circle: string;
  /** Discover */
  declare readonly tab_bar_find: string;
  /** Contacts */
  declare readonly tab_bar_friend: string;
  /** Me */
  declare readonly tab_bar_me: string;
  /** Chats */
  declare readonly tab_bar_msg: string;
  /** Chats (offline) */
  declare readonly tab_bar_msg_disconnected: string;
  /** Receiving... */
  declare readonly tab_bar_msg_progress: string;
  /** PM */
  declare readonly time_afternoon: string;
  /** AM */
  declare readonly time_before_dawn: string;
  /** 2 days ago */
  declare readonly time_before_yesterday: string;
  /**  */
  declare readonly time_day: string;
  /** PM */
  declare readonly time_evening: string;
  /** Friday */
  declare readonly time_friday: string;
  /** Monday */
  declare readonly time_monday: string;
  /** AM */
  declare readonly time_morning: string;
  /** Saturday */
  declare readonly time_saturday: string;
  /** Sunday */
  declare readonly time_sunday: string;
  /** Thursday */
  declare readonly time_thursday: string;
  /** Tuesday */
  declare readonly time_tuesday: string;
  /** Wednesday */
  declare readonly time_wednesday: string;
  /** Yesterday */
  declare readonly time_yesterday: string;
  /** Note */
  declare readonly tips: string;
  /** All bills */
  declare readonly transfer_all_bills: string;
  /** Amount */
  declare readonly transfer_amount_label: string;
  /** Expired */
  declare readonly transfer_bubble_expired: string;
  /** Tap to accept */
  declare readonly transfer_bubble_peer_pending: string;
  /** Accepted */
  declare readonly transfer_bubble_peer_received: string;
  /** Returned */
  declare readonly transfer_bubble_peer_refunded: string;
  /** Accepted */
  declare readonly transfer_bubble_self_accepted: string;
  /** You sent a transfer */
  declare readonly transfer_bubble_self_pending: string;
  /** Returned */
  declare readonly transfer_bubble_self_refunded: string;
  /** Expired at */
  declare readonly transfer_detail_expire_time: string;
  /** Refund time */
  declare readonly transfer_detail_refund_time: string;
  /** Transfer */
  declare readonly transfer_keypad_action: string;
  /** Send transfer */
  declare readonly transfer_pay_sheet_title: string;
  /** Sender */
  declare readonly transfer_peer: string;
  /** Received at */
  declare readonly transfer_receipt_time_label: string;
  /** Accept */
  declare readonly transfer_receive_accept: string;
  /** Failed to load */
  declare readonly transfer_receive_load_fail: string;
  /** You are not the recipient of this transfer */
  declare readonly transfer_receive_not_receiver: string;
  /** Return */
  declare readonly transfer_receive_refund_link: string;
  /** Transfer time */
  declare readonly transfer_receive_time_label: string;
  /** Waiting for you to accept */
  declare readonly transfer_receive_title: string;
  /** Return */
  declare readonly transfer_refund_confirm_action: string;
  /** Not now */
  declare readonly transfer_refund_not_now: string;
  /** OK */
  declare readonly transfer_remark_confirm: string;
  /** Transfer note */
  declare readonly transfer_remark_dialog_title: string;
  /** All */
  declare readonly transfer_retract_all: string;
  /** Amount to take back */
  declare readonly transfer_retract_dialog_title: string;
  /** The amount is more than can be taken back */
  declare readonly transfer_retract_exceed: string;
  /** Enter amount */
  declare readonly transfer_retract_hint: string;
  /** Enter a valid amount */
  declare readonly transfer_retract_invalid: string;
  /** You did not send this transfer */
  declare readonly transfer_sender_not_sender: string;
  /** Confirm */
  declare readonly transfer_sender_reconfirm_confirm: string;
  /** Waiting for the recipient to accept */
  declare readonly transfer_sender_reconfirm_pending_receive: string;
  /** Take back */
  declare readonly transfer_sender_reconfirm_retract_link: string;
  /** The recipient has received it */
  declare readonly transfer_sender_reconfirm_status_received_title: string;
  /** Recipient accepted — please confirm the transfer */
  declare readonly transfer_sender_reconfirm_title: string;
  /** Expired */
  declare readonly transfer_status_expired_title: string;
  /** Received, funds added to balance */
  declare readonly transfer_status_received_title: string;
  /** Returned */
  declare readonly transfer_status_refunded_title: string;
  /** You returned it */
  declare readonly transfer_status_you_refunded_title: string;
  /** Enter a valid amount */
  declare readonly transfer_tip_amount_empty: string;
  /** Invalid recipient */
  declare readonly transfer_tip_receiver_invalid: string;
  /** Not interested */
  declare readonly uninterested: string;
  /** You will see less of this kind of content */
  declare readonly uninterested_tip: string;
  /** No Unique Name Coupon is available */
  declare readonly unique_name_no_card: string;
  /** Use Unique Name Coupon */
  declare readonly unique_name_use_card: string;
  /** Admin's user ID */
  declare readonly voice_room_admin_user_id: string;
  /** Room announcement */
  declare readonly voice_room_announcement: string;
  /** Audience */
  declare readonly voice_room_audience: string;
  /** Back to the room */
  declare readonly voice_room_back_to_room: string;
  /** Wallet balance */
  declare readonly voice_room_balance: string;
  /** Entertainment */
  declare readonly voice_room_category_entertainment: string;
  /** Mobile games */
  declare readonly voice_room_category_mobile: string;
  /** PC games */
  declare readonly voice_room_category_pc: string;
  /** Public chat is off */
  declare readonly voice_room_chat_closed: string;
  /** Connecting… */
  declare readonly voice_room_connecting: string;
  /** Create room */
  declare readonly voice_room_create: string;
  /** Room disconnected */
  declare readonly voice_room_disconnected: string;
  /** Send gift */
  declare readonly voice_room_gift: string;
  /** Payment complete; gift notice is pending */
  declare readonly voice_room_gift_pending: string;
  /** Gift sent */
  declare readonly voice_room_gift_success: string;
  /** Host */
  declare readonly voice_room_host: string;
  /** Insufficient balance */
  declare readonly voice_room_insufficient_balance: string;
  /** You were invited to seat */
  declare readonly voice_room_invitation_seat: string;
  /** Invite to seat */
  declare readonly voice_room_invite: string;
  /** Remove from room */
  declare readonly voice_room_kick: string;
  /** Leave room */
  declare readonly voice_room_leave: string;
  /** Leave seat */
  declare readonly voice_room_leave_seat: string;
  /** Loading… */
  declare readonly voice_room_loading: string;
  /** Lock seats */
  declare readonly voice_room_lock_seats: string;
  /** Say something… */
  declare readonly voice_room_message_hint: string;
  /** Microphone */
  declare readonly voice_room_microphone: string;
  /** Microphone access is off */
  declare readonly voice_room_microphone_permission: string;
  /** Mute seats */
  declare readonly voice_room_mute_seats: string;
  /** Room name */
  declare readonly voice_room_name: string;
  /** Enter a room name */
  declare readonly voice_room_name_required: string;
  /** No voice room gifts available */
  declare readonly voice_room_no_gifts: string;
  /** No other users online */
  declare readonly voice_room_no_recipients: string;
  /** On seat */
  declare readonly voice_room_on_seat: string;
  /** Enter 6 digits */
  declare readonly voice_room_password_six_digits: string;
  /** Quantity */
  declare readonly voice_room_quantity: string;
  /** Remove admin */
  declare readonly voice_room_remove_admin: string;
  /** Remove from seat */
  declare readonly voice_room_remove_seat: string;
  /** Description */
  declare readonly voice_room_report_description: string;
  /** Reason */
  declare readonly voice_room_report_reason: string;
  /** Report submitted */
  declare readonly voice_room_report_submitted: string;
  /** Report user */
  declare readonly voice_room_report_user: string;
  /** Request failed. Please retry. */
  declare readonly voice_room_request_failed: string;
  /** Save */
  declare readonly voice_room_save: string;
  /** Select a recipient and a gift */
  declare readonly voice_room_select_gift_recipient: string;
  /** Pay with balance */
  declare readonly voice_room_send_gift: string;
  /** Sending… */
  declare readonly voice_room_sending: string;
  /** Make admin */
  declare readonly voice_room_set_admin: string;
  /** Room settings */
  declare readonly voice_room_settings: string;
  /** You are still in the room */
  declare readonly voice_room_still_in_room: string;
  /** Take seat */
  declare readonly voice_room_take_seat: string;
  /** Voice rooms */
  declare readonly voice_room_title: string;
  /** Total */
  declare readonly voice_room_total: string;
  /** Add bank card */
  declare readonly wallet_add_card: string;
  /** Add a bank card */
  declare readonly wallet_add_card_first: string;
  /** Agree and verify */
  declare readonly wallet_agree_and_verify: string;
  /** By adding a bank card you agree to the  */
  declare readonly wallet_agree_lead: string;
  /** User Agreement */
  declare readonly wallet_agreement_link: string;
  /** Bank Card Linking Agreement */
  declare readonly wallet_agreement_title: string;
  /** Enter a valid ID number */
  declare readonly wallet_bad_id_number: string;
  /** Enter a valid phone number */
  declare readonly wallet_bad_phone: string;
  /** Balance */
  declare readonly wallet_balance_label: string;
  /** Loading coin balance… */
  declare readonly wallet_balance_loading: string;
  /** Bank card */
  declare readonly wallet_bank_card: string;
  /** Alipay */
  declare readonly wallet_bill_alipay_pay: string;
  /** Application time */
  declare readonly wallet_bill_apply_time: string;
  /** Arrival time */
  declare readonly wallet_bill_arrival_time: string;
  /** Arrived */
  declare readonly wallet_bill_arrived: string;
  /** Coin balance */
  declare readonly wallet_bill_balance_after: string;
  /** Balance payment */
  declare readonly wallet_bill_balance_pay: string;
  /** Balance top-up */
  declare readonly wallet_bill_balance_recharge: string;
  /** Balance */
  declare readonly wallet_bill_change: string;
  /** Balance */
  declare readonly wallet_bill_change_balance: string;
  /** Current status */
  declare readonly wallet_bill_current_status: string;
  /** Added to balance */
  declare readonly wallet_bill_deposited_to_change: string;
  /** Bill Details */
  declare readonly wallet_bill_detail_title: string;
  /** No records */
  declare readonly wallet_bill_empty: string;
  /** Expense */
  declare readonly wallet_bill_expense: string;
  /** Consumption records */
  declare readonly wallet_bill_filter_consumption: string;
  /** Red packet and transfer records */
  declare readonly wallet_bill_filter_red_transfer: string;
  /** Income */
  declare readonly wallet_bill_income: string;
  /** Consumption refund */
  declare readonly wallet_bill_mall_refund: string;
  /** Membership purchase */
  declare readonly wallet_bill_member_purchase: string;
  /** Membership refund */
  declare readonly wallet_bill_member_refund: string;
  /** Method */
  declare readonly wallet_bill_method: string;
  /** Other */
  declare readonly wallet_bill_other: string;
  /** Invalid parameters */
  declare readonly wallet_bill_param_error: string;
  /** Payment method */
  declare readonly wallet_bill_pay_method: string;
  /** Payment successful */
  declare readonly wallet_bill_pay_success: string;
  /** Payment time */
  declare readonly wallet_bill_pay_time: string;
  /** Receipt time */
  declare readonly wallet_bill_receive_time: string;
  /** Red packet details */
  declare readonly wallet_bill_red_packet_detail: string;
  /** Red packet received */
  declare readonly wallet_bill_red_packet_receive: string;
  /** Red packet refund */
  declare readonly wallet_bill_red_packet_refund: string;
  /** Red packet sent */
  declare readonly wallet_bill_red_packet_send: string;
  /** Note */
  declare readonly wallet_bill_remark: string;
  /** Select month */
  declare readonly wallet_bill_select_month: string;
  /** Status */
  declare readonly wallet_bill_status: string;
  /** Completed */
  declare readonly wallet_bill_status_completed: string;
  /** Transaction no. */
  declare readonly wallet_bill_trade_no: string;
  /** Transaction time */
  declare readonly wallet_bill_trade_time: string;
  /** Transaction type */
  declare readonly wallet_bill_trade_type: string;
  /** Transfer details */
  declare readonly wallet_bill_transfer_detail: string;
  /** Transfer received */
  declare readonly wallet_bill_transfer_receive: string;
  /** Transfer refund */
  declare readonly wallet_bill_transfer_refund: string;
  /** Transfer sent */
  declare readonly wallet_bill_transfer_send: string;
  /** All transaction types */
  declare readonly wallet_bill_type_all: string;
  /** View */
  declare readonly wallet_bill_view: string;
  /** WeChat Pay */
  declare readonly wallet_bill_wechat_pay: string;
  /** Withdrawal amount */
  declare readonly wallet_bill_withdraw_amount: string;
  /** Your bank card has been added */
  declare readonly wallet_bound_subtitle: string;
  /** Card added */
  declare readonly wallet_bound_title: string;
  /** Card no. */
  declare readonly wallet_card_no_label: string;
  /** Tap to enter the card number */
  declare readonly wallet_card_number_hint: string;
  /** Choose bank card */
  declare readonly wallet_choose_card: string;
  /** Debit card */
  declare readonly wallet_debit_card: string;
  /** Done */
  declare readonly wallet_done: string;
  /** Enter the bank name */
  declare readonly wallet_enter_bank_name: string;
  /** Enter the cardholder's name */
  declare readonly wallet_enter_holder: string;
  /** Enter the cardholder's ID number */
  declare readonly wallet_enter_id_number: string;
  /** Enter the phone number registered with the bank */
  declare readonly wallet_enter_phone: string;
  /** Enter Card Details */
  declare readonly wallet_fill_card_title: string;
  /** Your wallet is frozen; withdrawals are unavailable */
  declare readonly wallet_frozen: string;
  /** Cardholder */
  declare readonly wallet_holder_label: string;
  /** ID number */
  declare readonly wallet_id_number_label: string;
  /** Failed to load the wallet */
  declare readonly wallet_info_load_failed: string;
  /** Failed to load */
  declare readonly wallet_load_failed: string;
  /** Loading… */
  declare readonly wallet_loading: string;
  /** My Bank Cards */
  declare readonly wallet_my_bank_cards: string;
  /** My coupons */
  declare readonly wallet_my_coupons: string;
  /** Phone number */
  declare readonly wallet_phone_label: string;
  /** Top up */
  declare readonly wallet_recharge_action: string;
  /** Please read and fully understand the  */
  declare readonly wallet_recharge_agreement_prefix: string;
  /** . If you agree, tap Top up to continue. */
  declare readonly wallet_recharge_agreement_suffix: string;
  /** Balance Top-up Agreement */
  declare readonly wallet_recharge_agreement_title: string;
  /** Top-up amount */
  declare readonly wallet_recharge_amount_title: string;
  /** Invalid top-up option */
  declare readonly wallet_recharge_option_invalid: string;
  /** Enter the details registered with the bank */
  declare readonly wallet_reserved_info: string;
  /** Retry */
  declare readonly wallet_retry: string;
  /** Set a payment password first */
  declare readonly wallet_set_pay_password_first: string;
  /** Submit card number */
  declare readonly wallet_submit_card_number: string;
  /** . Tap to retry */
  declare readonly wallet_tap_to_retry: string;
  /** To bank card */
  declare readonly wallet_to_card: string;
  /** Transfer */
  declare readonly wallet_transfer: string;
  /** Remove bank card */
  declare readonly wallet_unbind_card: string;
  /** Got it */
  declare readonly wallet_understood: string;
  /** Withdraw */
  declare readonly wallet_withdraw: string;
  /** Withdraw all */
  declare readonly wallet_withdraw_all: string;
  /** Withdrawals are not available yet; this withdrawal was not submitted */
  declare readonly wallet_withdraw_not_sent: string;
  /** Withdrawals are not available yet */
  declare readonly wallet_withdraw_unavailable: string;
  /** Actions */
  declare readonly welcome_benefit_action_select: string;
  /** Add this friend's invite code? */
  declare readonly welcome_benefit_bind_confirm_message: string;
  /** Note: this adds your inviter. New users who don't add one within three days can't add one later. */
  declare readonly welcome_benefit_bind_desc: string;
  /** Enter friend's invite code */
  declare readonly welcome_benefit_bind_hint: string;
  /** Add Inviter */
  declare readonly welcome_benefit_bind_title: string;
  /** VIP packages worth 936 coins */
  declare readonly welcome_benefit_gift_banner_highlight: string;
  /** Invite users to get  */
  declare readonly welcome_benefit_gift_banner_prefix: string;
  /** No invite code available */
  declare readonly welcome_benefit_invite_code_missing: string;
  /** Invite link copied */
  declare readonly welcome_benefit_invite_link_copied: string;
  /** Invite now */
  declare readonly welcome_benefit_invite_now: string;
  /** Your Inviter */
  declare readonly welcome_benefit_inviter_title: string;
  /** Claimable gifts */
  declare readonly welcome_benefit_package_available_count: string;
  /** Claim */
  declare readonly welcome_benefit_package_claim_now: string;
  /** Gift claimed */
  declare readonly welcome_benefit_package_claim_success: string;
  /** 1. A package can be claimed after every 10 valid invited users. */
  declare readonly welcome_benefit_package_notice_1: string;
  /** 2. Packages issued by this activity are shown below. */
  declare readonly welcome_benefit_package_notice_2: string;
  /** 3. This activity has no third-party sponsorship and does not require paid participation in any form. */
  declare readonly welcome_benefit_package_notice_3: string;
  /** Notes: */
  declare readonly welcome_benefit_package_notice_title: string;
  /** Claimed */
  declare readonly welcome_benefit_package_used: string;
  /** Invite friends to download and register Vorrin through the QR code or link you share. */
  declare readonly welcome_benefit_rule_1_body: string;
  /** 1. How do I join? */
  declare readonly welcome_benefit_rule_1_title: string;
  /** (1) A user who downloads the latest or later version of Vorrin through your QR code or link and signs up. (2) If multiple accounts are registered on the same device, only one valid user is counted. (3) Users registered with virtual phone numbers are not valid users. */
  declare readonly welcome_benefit_rule_2_body: string;
  /** 2. What is a valid invited user? */
  declare readonly welcome_benefit_rule_2_title: string;
  /** For every 10 valid users you invite, you can claim one VIP package worth 78 coins. This can stack up to 12 times, for VIP packages worth 936 coins in all. */
  declare readonly welcome_benefit_rule_3_body: string;
  /** 3. How do I get VIP gift packages? */
  declare readonly welcome_benefit_rule_3_title: string;
  /** (1) If a friend you invited is not in your invitee list, their account has no inviter yet. Ask them to open Welcome Benefits, tap Add Inviter and enter your invite code. (2) New users can add an inviter only within three days of signing up. After that, they can no longer add one. */
  declare readonly welcome_benefit_rule_4_body: string;
  /** 4. Why is a QR-invited valid user missing from my invitee list? */
  declare readonly welcome_benefit_rule_4_title: string;
  /** (1) Violations including but not limited to fake devices, hacking tools, cheating software, or multiple accounts on the same device disqualify you from the event. (2) Once cheating is confirmed, we may delete invalid invited users, ban cheating accounts, and take other penalties. (3) Vorrin may restrict, freeze, or terminate account use according to these rules, applicable laws, and related agreements. Any resulting losses are borne by you. */
  declare readonly welcome_benefit_rule_5_body: string;
  /** 5. Cheating disqualifies you from the event */
  declare readonly welcome_benefit_rule_5_title: string;
  /** 6. Vorrin reserves the final interpretation right for this activity. */
  declare readonly welcome_benefit_rule_6_title: string;
  /** Invitation rules › */
  declare readonly welcome_benefit_rules_link: string;
  /** Activity Rules */
  declare readonly welcome_benefit_rules_title: string;
  /** Gift Claims */
  declare readonly welcome_benefit_stats_title: string;
  /** Friend opens the link and downloads the app */
  declare readonly welcome_benefit_step_download: string;
  /** Tap invite and send the link */
  declare readonly welcome_benefit_step_invite: string;
  /** Friend opens the app and registers */
  declare readonly welcome_benefit_step_register: string;
  /** Three Simple Steps to Earn Rewards */
  declare readonly welcome_benefit_steps_title: string;
  /** Invite Friends for Benefits */
  declare readonly welcome_benefit_title: string;
  /** User */
  declare readonly welcome_benefit_unknown_user: string;
  /** Valid Invited Users */
  declare readonly welcome_benefit_valid_users_title: string;
  /** Not enough balance. Top up first */
  declare readonly z_chat_msg_price_pay_tip_4: string;
  /** Pay with balance */
  declare readonly z_pay_dialog_tip_2: string;
  /** Pay now */
  declare readonly z_pay_dialog_tip_5: string;
  /** Red packet history */
  declare readonly z_red_detail_tip_1: string;
  /** Best luck */
  declare readonly z_red_detail_tip_3: string;
  /** Too slow! All red packets have been claimed */
  declare readonly z_red_detail_tip_7: string;
  /** View claim details */
  declare readonly z_red_detail_tip_8: string;
  /** Red packet expired */
  declare readonly z_red_detail_tip_9: string;
  /** You claimed your own  */
  declare readonly z_red_grab_notice_own_prefix: string;
  /** red packet */
  declare readonly z_red_grab_notice_red_packet: string;
  /** Unclaimed */
  declare readonly z_red_packet_status_0: string;
  /** Fully claimed */
  declare readonly z_red_packet_status_1: string;
  /** Expired */
  declare readonly z_red_packet_status_2: string;
  /** Received */
  declare readonly z_red_record_tip_1: string;
  /** Sent */
  declare readonly z_red_record_tip_2: string;
  /**  */
  declare readonly z_red_record_tip_4: string;
  /** Claimed */
  declare readonly z_red_record_tip_5: string;
  /** The red packet amount cannot be less than 0.01 coins */
  declare readonly z_send_red_tip_13: string;
  /** Recipient */
  declare readonly z_send_red_tip_14: string;
  /** Please choose a recipient */
  declare readonly z_send_red_tip_15: string;
  /** The count cannot exceed the number of group members */
  declare readonly z_send_red_tip_17: string;
  /** Amount each */
  declare readonly z_send_red_tip_18: string;
  /** Amount */
  declare readonly z_send_red_tip_2: string;
  /** Best wishes */
  declare readonly z_send_red_tip_3: string;
  /** Prepare red packet */
  declare readonly z_send_red_tip_4: string;
  /** Number of red packets */
  declare readonly z_send_red_tip_5: string;
  /**  */
  declare readonly z_send_red_tip_6: string;
  /** Quantity */
  declare readonly z_send_red_tip_7: string;
  /** Send to */
  declare readonly z_send_red_tip_8: string;
  /** Enter the number of red packets */
  declare readonly z_send_red_tip_9: string;
  /** Send red packet */
  declare readonly z_send_red_title: string;
  /** Lucky red packet */
  declare readonly z_send_red_type_1: string;
  /** Fixed-amount red packet */
  declare readonly z_send_red_type_2: string;
  /** Exclusive red packet */
  declare readonly z_send_red_type_3: string;
  /** Update to {1}? */
  declare readonly app_update_dialog_question: (a: V) => string;
  /** {1} release notes: */
  declare readonly app_update_release_notes_title: (a: V) => string;
  /** Code: {1} */
  declare readonly card_secret_code_line: (a: V) => string;
  /** Fee ({1}%): */
  declare readonly card_secret_fee_row: (a: V) => string;
  /** Not enough balance: {1} coins needed */
  declare readonly card_secret_short: (a: V) => string;
  /** · A fee of {1} coins is charged for every 1,000 coins */
  declare readonly card_secret_tip_fee: (a: V) => string;
  /** {1} code coupon */
  declare readonly card_secret_titled: (a: V) => string;
  /**  coins */
  declare readonly chat_currency_coin_unit: (a: V) => string;
  /** {1} redemption voucher */
  declare readonly chat_gift_card_secret_amount: (a: V) => string;
  /** Premium ID: {1} */
  declare readonly chat_gift_premium_title: (a: V) => string;
  /** Valid for {1} */
  declare readonly chat_gift_valid_duration: (a: V) => string;
  /** VIP membership: {1} */
  declare readonly chat_gift_vip_title: (a: V) => string;
  /** ({1} of {2}) */
  declare readonly chat_group_info_member_count: (a: V, b: V) => string;
  /** Add "{1}" to the group blacklist and recall all messages they posted in this group? */
  declare readonly chat_group_member_blacklist_recall_confirm: (a: V) => string;
  /** No messages from "{1}" */
  declare readonly chat_group_member_filter_empty: (a: V) => string;
  /** Messages from {1} */
  declare readonly chat_group_member_messages_title: (a: V) => string;
  /** Recall all messages posted by "{1}" in this group? This cannot be undone. */
  declare readonly chat_group_member_recall_all_confirm: (a: V) => string;
  /** Remove "{1}" from this group? */
  declare readonly chat_group_member_remove_confirm: (a: V) => string;
  /** {1} per day */
  declare readonly chat_group_speaker_daily_times: (a: V) => string;
  /** {1} times */
  declare readonly chat_group_speaker_times: (a: V) => string;
  /** {1} new messages */
  declare readonly chat_jump_new_messages: (a: V) => string;
  /** {1} unread messages */
  declare readonly chat_jump_unread_messages: (a: V) => string;
  /** Voice message, {1} seconds */
  declare readonly chat_voice_message_label: (a: V) => string;
  /** Comments, {1} */
  declare readonly circle_action_comment: (a: V) => string;
  /** Like, {1} */
  declare readonly circle_action_like: (a: V) => string;
  /** Views, {1} */
  declare readonly circle_action_views: (a: V) => string;
  /** Admins ({1}/{2}) */
  declare readonly circle_admin_count_caption: (a: V, b: V) => string;
  /** Creating it costs {1} coins */
  declare readonly circle_create_price: (a: V) => string;
  /** Posted at {1} */
  declare readonly circle_feed_published_at: (a: V) => string;
  /** Invitation progress: {1}/{2} */
  declare readonly circle_invite_progress: (a: V, b: V) => string;
  /** Invitations needed: {1} */
  declare readonly circle_manage_invite_limit_row: (a: V) => string;
  /** Days managed: {1} */
  declare readonly circle_manage_managed_days: (a: V) => string;
  /** Ban {1}? */
  declare readonly circle_member_ban_ask: (a: V) => string;
  /** Remove {1}? */
  declare readonly circle_member_kick_ask: (a: V) => string;
  /** Total users: {1} */
  declare readonly circle_member_total: (a: V) => string;
  /** Transfer ownership to {1}? */
  declare readonly circle_member_transfer_ask: (a: V) => string;
  /** Requested to join {1} */
  declare readonly circle_message_card_apply_with_name: (a: V) => string;
  /** {1}'s circle post */
  declare readonly circle_message_card_author_dynamic: (a: V) => string;
  /** Source: {1} */
  declare readonly circle_message_card_source: (a: V) => string;
  /** {1} new circle posts. Tap to refresh */
  declare readonly circle_new_dynamic_count: (a: V) => string;
  /** (My points: {1}) */
  declare readonly circle_publish_my_points: (a: V) => string;
  /** Use {1} points to publish */
  declare readonly circle_publish_points_action: (a: V) => string;
  /** {1}: {2} */
  declare readonly circle_visibility_summary: (a: V, b: V) => string;
  /** {1} */
  declare readonly contact_count_unit: (a: V) => string;
  /** {1} friends */
  declare readonly contact_friend_count: (a: V) => string;
  /** Send to {1} friends */
  declare readonly contact_mass_send_to_count: (a: V) => string;
  /**  people */
  declare readonly contact_people_unit: (a: V) => string;
  /** Activity {1} */
  declare readonly contact_recommended_group_activity: (a: V) => string;
  /** Group ID: {1} */
  declare readonly contact_recommended_group_id: (a: V) => string;
  /** Level {1} */
  declare readonly contact_recommended_group_level: (a: V) => string;
  /** {1} members */
  declare readonly contact_recommended_group_members: (a: V) => string;
  /** Added from {1} circle */
  declare readonly contact_source_circle: (a: V) => string;
  /** Added from {1} group chat */
  declare readonly contact_source_group: (a: V) => string;
  /** Buy now for {1} */
  declare readonly coupon_buy_now: (a: V) => string;
  /** This will use the {1} earliest-expiring coupons of the same tier. Continue? */
  declare readonly coupon_compose_confirm: (a: V) => string;
  /** Combine {1} */
  declare readonly coupon_compose_intro_title: (a: V) => string;
  /** Combine {1} */
  declare readonly coupon_compose_page_title: (a: V) => string;
  /** Combine {1} {2} coupons into one {3} */
  declare readonly coupon_compose_recipe_description: (a: V, b: V, c: V) => string;
  /** {1}: */
  declare readonly coupon_compose_stock_label: (a: V) => string;
  /** {1}/{2} */
  declare readonly coupon_compose_stock_progress: (a: V, b: V) => string;
  /** Combined into {1} */
  declare readonly coupon_compose_success: (a: V) => string;
  /** Save {1} */
  declare readonly coupon_discount_saved: (a: V) => string;
  /** {2}% off coupon */
  declare readonly coupon_discount_tier_name: (a: V, b: V) => string;
  /** No {1} {2} */
  declare readonly coupon_empty_named: (a: V, b: V) => string;
  /** {1} EXP coupon */
  declare readonly coupon_experience_tier_name: (a: V) => string;
  /** Get {1} */
  declare readonly coupon_get_named: (a: V) => string;
  /** Give "{1}" to {2}? A gift cannot be taken back. */
  declare readonly coupon_gift_friend_confirm: (a: V, b: V) => string;
  /** Sent you a {1}. Tap to claim! */
  declare readonly coupon_gift_message: (a: V) => string;
  /** {1} × {2} */
  declare readonly coupon_gift_quantity: (a: V, b: V) => string;
  /** View, use, or obtain {1} on this page. Actual coupon terms apply. */
  declare readonly coupon_info_content: (a: V) => string;
  /** Enjoy {2}x level acceleration for {1} days after use */
  declare readonly coupon_level_boost_default_subtitle: (a: V, b: V) => string;
  /** Monthly ({1}) */
  declare readonly coupon_member_month_filter: (a: V) => string;
  /** {1}/month */
  declare readonly coupon_member_monthly_price: (a: V) => string;
  /** Yearly ({1}) */
  declare readonly coupon_member_year_filter: (a: V) => string;
  /** My {1} */
  declare readonly coupon_my_named: (a: V) => string;
  /** Valid until {1} */
  declare readonly coupon_valid_until: (a: V) => string;
  /** Delete ({1}) */
  declare readonly custom_emoji_delete_count: (a: V) => string;
  /** Add Stickers ({1}/{2}) */
  declare readonly custom_emoji_title_count: (a: V, b: V) => string;
  /** {1} */
  declare readonly customer_service_seat_count_unit: (a: V) => string;
  /** Join the service desk "{1}"? */
  declare readonly customer_service_seat_join_question: (a: V) => string;
  /** {1}h left (expires: {2}) */
  declare readonly customer_service_seat_remaining: (a: V, b: V) => string;
  /** {1} days left (expires: {2}) */
  declare readonly customer_service_seat_remaining_days: (a: V, b: V) => string;
  /** {1} */
  declare readonly date_picker_day: (a: V) => string;
  /** {1} */
  declare readonly date_picker_year: (a: V) => string;
  /** {1} comments */
  declare readonly dynamics_note_comment_count: (a: V) => string;
  /** Show {1} replies */
  declare readonly dynamics_note_comment_expand: (a: V) => string;
  /** Reply to {1} */
  declare readonly dynamics_note_reply_to: (a: V) => string;
  /** Age {1} */
  declare readonly dynamics_profile_age: (a: V) => string;
  /** {1} posts */
  declare readonly dynamics_topic_square_count: (a: V) => string;
  /** Download failed: {1} */
  declare readonly file_download_failed: (a: V) => string;
  /** Saving on Android failed: {1} */
  declare readonly file_save_android_failed: (a: V) => string;
  /** Save failed: {1} */
  declare readonly file_save_failed: (a: V) => string;
  /** Up to {1} characters */
  declare readonly friend_remark_char_limit: (a: V) => string;
  /** Answer: {1} */
  declare readonly friend_verify_answer_display: (a: V) => string;
  /** Choose up to {1} */
  declare readonly gift_at_most: (a: V) => string;
  /** Not signed in to the app for {1} days */
  declare readonly group_abnormal_cleanup_inactive_user: (a: V) => string;
  /** +{1} activity */
  declare readonly group_activity_active_value_plus: (a: V) => string;
  /** Group activity: {1} */
  declare readonly group_activity_current_active: (a: V) => string;
  /** ID:{1} */
  declare readonly group_activity_group_id: (a: V) => string;
  /** {1}x */
  declare readonly group_activity_multiplier: (a: V) => string;
  /** ID:{1}·Activity: {2} */
  declare readonly group_activity_rank_meta: (a: V, b: V) => string;
  /** Checked in, activity +{1} */
  declare readonly group_activity_sign_success: (a: V) => string;
  /** Upgrade condition: 7-day activity > {1} */
  declare readonly group_activity_upgrade_condition: (a: V) => string;
  /** {1} others in the call: */
  declare readonly group_call_other_participants: (a: V) => string;
  /** {1} declined */
  declare readonly group_call_record_declined: (a: V) => string;
  /** Added to the blacklist: {1} */
  declare readonly group_log_action_blacklisted: (a: V) => string;
  /** {1} joined the group chat */
  declare readonly group_log_action_joined: (a: V) => string;
  /** Removed members: {1} */
  declare readonly group_log_action_removed: (a: V) => string;
  /** Renamed the group to "{1}" */
  declare readonly group_log_action_renamed: (a: V) => string;
  /** Invited {1}: {1} succeeded */
  declare readonly group_member_invite_result: (a: V) => string;
  /** Answer: {1} */
  declare readonly group_notice_answer: (a: V) => string;
  /** Requested to join {1} */
  declare readonly group_notice_apply_to_group: (a: V) => string;
  /** Source: {1} */
  declare readonly group_notice_source: (a: V) => string;
  /**  people */
  declare readonly group_people_unit: (a: V) => string;
  /** Welcome @{{1}} to the group! Please introduce yourself. */
  declare readonly group_robot_default_welcome: (a: V) => string;
  /** Valid until {1} */
  declare readonly group_robot_expire_at: (a: V) => string;
  /** {1} items set */
  declare readonly group_robot_items_count: (a: V) => string;
  /** Pay {1} */
  declare readonly group_robot_pay_amount: (a: V) => string;
  /** {1} months */
  declare readonly group_robot_plan_months: (a: V) => string;
  /** {1} took a prohibited screenshot. This is a warning. */
  declare readonly group_robot_screenshot_warning: (a: V) => string;
  /** @{1} exceeded the warning limit. This message was recalled and the member was removed from the group. */
  declare readonly group_robot_violation_removed: (a: V) => string;
  /** @{1}, your message violated the administrator's messaging rules. This is a warning. */
  declare readonly group_robot_violation_warning: (a: V) => string;
  /** @{1}, your message violated the administrator's messaging rules. This is warning {2}; exceeding {3} warnings will remove you from the group. */
  declare readonly group_robot_violation_warning_count: (a: V, b: V, c: V) => string;
  /** Transfer group ownership to {1}? */
  declare readonly group_transfer_owner_dialog_tip: (a: V) => string;
  /** {1}x boost */
  declare readonly level_rank_accelerate_value: (a: V) => string;
  /** (Current EXP: {1}) */
  declare readonly level_rank_current_exp: (a: V) => string;
  /** +{1} */
  declare readonly level_rank_exp_delta_short: (a: V) => string;
  /** Current multiplier: {1}x */
  declare readonly level_rank_growth_factor: (a: V) => string;
  /** LV{1} */
  declare readonly level_rank_lv: (a: V) => string;
  /** {1}-{2}x */
  declare readonly level_rank_multiplier_range: (a: V, b: V) => string;
  /** {1}x */
  declare readonly level_rank_multiplier_value: (a: V) => string;
  /** {1} days to LV{2} */
  declare readonly level_rank_next_level_days: (a: V, b: V) => string;
  /** {1}: {2} */
  declare readonly level_rank_rule_daily_member_item: (a: V, b: V) => string;
  /** {1} premium number */
  declare readonly level_rank_rule_fancy_stage_name: (a: V) => string;
  /** {1}: {2}x */
  declare readonly level_rank_rule_multiplier_item: (a: V, b: V) => string;
  /** Level boost card: {1}x. Membership, premium number and boost card multipliers stack. */
  declare readonly level_rank_rule_stack_boost: (a: V) => string;
  /** Cannot load the file: {1} */
  declare readonly license_text_load_failed: (a: V) => string;
  /** Revoke {1}? */
  declare readonly login_device_logout_confirm: (a: V) => string;
  /** Resend in {1}s */
  declare readonly login_get_code_time_after: (a: V) => string;
  /** Delete from my and {1}'s devices */
  declare readonly long_click_msg_delete_tip_1: (a: V) => string;
  /** Chat history of {1} and {2} */
  declare readonly long_click_msg_forward_title: (a: V, b: V) => string;
  /** {1} is a members-only avatar frame. Get membership to use it */
  declare readonly mall_avatar_frame_member_only: (a: V) => string;
  /** {1} coins */
  declare readonly mall_avatar_frame_price: (a: V) => string;
  /** {1} coins */
  declare readonly mall_bubble_price: (a: V) => string;
  /** {1} is a members-only color. Get membership to use it */
  declare readonly mall_name_color_member_only: (a: V) => string;
  /** {1}/month */
  declare readonly member_monthly_price: (a: V) => string;
  /** Membership activated; {1} coins went back to your wallet */
  declare readonly member_opened_refund: (a: V) => string;
  /** {1}-month {2} */
  declare readonly member_plan_months: (a: V, b: V) => string;
  /** 1-year {1} */
  declare readonly member_plan_year: (a: V) => string;
  /** {1} per day up to {2} people */
  declare readonly member_privilege_mass_send_value: (a: V, b: V) => string;
  /** {1} */
  declare readonly member_privilege_people_value: (a: V) => string;
  /** Membership valid until {1} */
  declare readonly member_valid_until: (a: V) => string;
  /** Use {1} draw counts to claim */
  declare readonly member_welfare_draw_count_cost: (a: V) => string;
  /** Vorrin {1} membership, {2}/year */
  declare readonly member_yearly_plan_description: (a: V, b: V) => string;
  /** {1}/year */
  declare readonly member_yearly_price: (a: V) => string;
  /** Delete "{1}"? */
  declare readonly message_group_confirm_delete: (a: V) => string;
  /** Groups: {1}/{2} */
  declare readonly message_group_count: (a: V, b: V) => string;
  /** Current group friends ({1}) */
  declare readonly message_group_current_members: (a: V) => string;
  /** Delete ({1}) */
  declare readonly message_group_delete_count: (a: V) => string;
  /** You can create up to {1} message groups */
  declare readonly message_group_limit_tip: (a: V) => string;
  /** Move ({1}) */
  declare readonly message_group_move_count: (a: V) => string;
  /** Next ({1}) */
  declare readonly message_group_next_count: (a: V) => string;
  /** {1} records */
  declare readonly message_search_records_count: (a: V) => string;
  /** Comments, {1} */
  declare readonly moments_comment_count: (a: V) => string;
  /** Likes, {1} */
  declare readonly moments_like_count: (a: V) => string;
  /** {1}'s pinned posts */
  declare readonly moments_pinned_title: (a: V) => string;
  /** {1}'s Moments */
  declare readonly moments_profile_title_other: (a: V) => string;
  /** {1} deleted all messages for both sides */
  declare readonly mutual_delete_all_preview: (a: V) => string;
  /** {1} deleted {2} messages for both sides */
  declare readonly mutual_delete_count_preview: (a: V, b: V) => string;
  /** {1} recalled all messages posted by {2} */
  declare readonly mutual_recall_group_moderator_sender_delete_preview: (a: V, b: V) => string;
  /** Delete "{1}"? */
  declare readonly note_group_delete_confirm: (a: V) => string;
  /** Notes that could not be read and were not moved: {1} */
  declare readonly note_group_notes_skipped: (a: V) => string;
  /** Save ({1} images) to album */
  declare readonly note_save_media_album_images: (a: V) => string;
  /** Save ({1} images/videos) to album */
  declare readonly note_save_media_album_mixed: (a: V) => string;
  /** Save ({1} videos) to album */
  declare readonly note_save_media_album_videos: (a: V) => string;
  /** Saved {1}, failed {2} */
  declare readonly note_save_media_partial: (a: V, b: V) => string;
  /** {1} selected */
  declare readonly note_selected_count: (a: V) => string;
  /** Battery {1}% */
  declare readonly online_status_battery_level: (a: V) => string;
  /** Last seen {1} days ago */
  declare readonly online_status_last_seen_days: (a: V) => string;
  /** Last seen {1} hours ago */
  declare readonly online_status_last_seen_hours: (a: V) => string;
  /** Last seen {1} minutes ago */
  declare readonly online_status_last_seen_minutes: (a: V) => string;
  /** Last seen {1} months ago */
  declare readonly online_status_last_seen_months: (a: V) => string;
  /** Last seen {1} years ago */
  declare readonly online_status_last_seen_years: (a: V) => string;
  /** Available points: {1} */
  declare readonly points_available: (a: V) => string;
  /** Balance {1} */
  declare readonly points_bill_balance_after: (a: V) => string;
  /** {1} coins exchanged for points */
  declare readonly points_bill_coin_exchange: (a: V) => string;
  /** Points draw ×{1} */
  declare readonly points_bill_lottery_draw: (a: V) => string;
  /**  coins */
  declare readonly points_dovra_coin_unit: (a: V) => string;
  /** {1} free chances remaining */
  declare readonly points_draw_chances: (a: V) => string;
  /** This draw costs {1} points. Draw now? */
  declare readonly points_draw_confirm: (a: V) => string;
  /** Draw now ({1} points) */
  declare readonly points_draw_cost_button: (a: V) => string;
  /** Draw now ({1} left) */
  declare readonly points_draw_free: (a: V) => string;
  /** You won {1} */
  declare readonly points_draw_prize: (a: V) => string;
  /** The minimum exchange is {1} coins */
  declare readonly points_exchange_min_error: (a: V) => string;
  /** Exchange rules: minimum {1} coins; 1 coin equals {2} points. */
  declare readonly points_exchange_rule: (a: V, b: V) => string;
  /** *{1} coins = {2} points; minimum {1} coins */
  declare readonly points_exchange_rule_detail: (a: V, b: V) => string;
  /** Exchange successful. You received {1} points */
  declare readonly points_exchange_success: (a: V) => string;
  /** {1}-draw results (every draw wins) */
  declare readonly points_lottery_batch_result_title: (a: V) => string;
  /** {1} */
  declare readonly points_lottery_drawn_count: (a: V) => string;
  /** Draw {1} */
  declare readonly points_lottery_multi_draw: (a: V) => string;
  /** My points: {1} */
  declare readonly points_lottery_my_points: (a: V) => string;
  /** {1} this round */
  declare readonly points_lottery_prize_stock: (a: V) => string;
  /** 1. Use draw chances or points to participate. Each draw costs {1} points. 2. SVIP and higher-tier members may claim 1 free draw chance per calendar month. 3. Each round contains 100 prizes across 100 draws, and every draw wins one prize. 4. All users may participate without a draw limit until the round is complete. 5. Prize settings may be adjusted periodically; the wheel display prevails. 6. Random cards include the Ranking Card, Rename Card, Unique Name Card, User Recommendation Card, and Group Recommendation Card. One is granted at random. 7. Apple is not a sponsor and is not involved in this event in any way. 8. Vorrin reserves the final right of interpretation. Contact official support with any questions. */
  declare readonly points_lottery_rules_content: (a: V) => string;
  /** {1} won [{2}] */
  declare readonly points_lottery_winner_line: (a: V, b: V) => string;
  /** Already claimed: {1} points */
  declare readonly points_lucky_bag_already_claimed: (a: V) => string;
  /** {1} points */
  declare readonly points_lucky_bag_claim_points: (a: V) => string;
  /** Claimed {1} points */
  declare readonly points_lucky_bag_claim_success: (a: V) => string;
  /** bags */
  declare readonly points_lucky_bag_count_unit: (a: V) => string;
  /** All {1} bags were claimed, totaling {2} points */
  declare readonly points_lucky_bag_detail_finished: (a: V, b: V) => string;
  /** {1}/{2} claimed, {3} points remaining */
  declare readonly points_lucky_bag_detail_remaining: (a: V, b: V, c: V) => string;
  /** {1}'s points lucky bag */
  declare readonly points_lucky_bag_sender_title: (a: V) => string;
  /** SVIP and higher-tier members may claim {1} free chances per month */
  declare readonly points_member_chance_count: (a: V) => string;
  /** Claimed {1} lottery chances */
  declare readonly points_member_claim_success: (a: V) => string;
  /** {1} × {2} */
  declare readonly points_prize_quantity: (a: V, b: V) => string;
  /** {2} {1} */
  declare readonly points_record_month: (a: V, b: V) => string;
  /** Spent {1} Earned {2} */
  declare readonly points_record_summary: (a: V, b: V) => string;
  /** Round countdown: {1} */
  declare readonly points_round_countdown: (a: V) => string;
  /** points */
  declare readonly points_unit: (a: V) => string;
  /** Claimed {1} */
  declare readonly points_welfare_claim_success: (a: V) => string;
  /** Each claim costs {1} draw counts */
  declare readonly points_welfare_cost: (a: V) => string;
  /** My draw count: {1} */
  declare readonly points_welfare_draw_count: (a: V) => string;
  /** ({1} more needed) */
  declare readonly points_welfare_still_need: (a: V) => string;
  /** If you use this premium number, your sign-in ID changes from "{1}" to "{2}", and you can no longer sign in with "{1}". */
  declare readonly premium_number_login_change_body: (a: V, b: V) => string;
  /** You will give up your current premium number {1}, and it will no longer be yours. */
  declare readonly premium_number_login_change_drop: (a: V) => string;
  /** If you use this premium number, your ID becomes "{1}". Use it to sign in. */
  declare readonly premium_number_login_change_new: (a: V) => string;
  /** You now sign in with the ID "{1}". */
  declare readonly premium_number_login_changed: (a: V) => string;
  /** My premium coupons: {1} */
  declare readonly premium_number_my_coupon_count: (a: V) => string;
  /** Premium Number Service active until {1} */
  declare readonly premium_service_active_until: (a: V) => string;
  /** Buy now for {1} */
  declare readonly premium_service_buy_now: (a: V) => string;
  /** ID:{1} */
  declare readonly premium_service_user_id: (a: V) => string;
  /** {1} yrs */
  declare readonly profile_age_years: (a: V) => string;
  /** Level {1} */
  declare readonly profile_level_value: (a: V) => string;
  /** Daily NO.{1} */
  declare readonly profile_rank_daily: (a: V) => string;
  /** Overall NO.{1} */
  declare readonly profile_rank_total: (a: V) => string;
  /** Weekly NO.{1} */
  declare readonly profile_rank_weekly: (a: V) => string;
  /** {1}'s red packet */
  declare readonly red_packet_sender_title: (a: V) => string;
  /** Too many wrong security answers. Try again in {1} minutes */
  declare readonly refusal_answers_locked: (a: V) => string;
  /** Too many wrong codes. Try again in {1} minutes */
  declare readonly refusal_code_locked: (a: V) => string;
  /** It takes {1} coupons of the same tier */
  declare readonly refusal_compose_quantity: (a: V) => string;
  /** At least {1} coins must be exchanged */
  declare readonly refusal_exchange_min: (a: V) => string;
  /** Enter {1} digits */
  declare readonly refusal_f2f_code: (a: V) => string;
  /** Enter the {1} digits again */
  declare readonly refusal_f2f_code_again: (a: V) => string;
  /** Too many lookups. Try again in {1} minutes */
  declare readonly refusal_lookups_locked: (a: V) => string;
  /** Today's limit of {1} broadcasts has been reached */
  declare readonly refusal_mass_daily: (a: V) => string;
  /** A broadcast can go to at most {1} people */
  declare readonly refusal_mass_recipients: (a: V) => string;
  /** Too many wrong passwords. Try again in {1} minutes */
  declare readonly refusal_password_locked: (a: V) => string;
  /** The password must be at least {1} characters */
  declare readonly refusal_password_too_short: (a: V) => string;
  /** The payment password must be {1} digits */
  declare readonly refusal_pay_password_digits: (a: V) => string;
  /** Each red packet must be at least {1} coins */
  declare readonly refusal_red_packet_min_share: (a: V) => string;
  /** The red packet amount cannot be less than {1} coins */
  declare readonly refusal_red_packet_min_total: (a: V) => string;
  /** At most {1} standard desks can be created */
  declare readonly refusal_seat_limit: (a: V) => string;
  /** Upload space is full (at most {1} MB per account). Nothing more can be uploaded */
  declare readonly refusal_upload_full: (a: V) => string;
  /** A room can have at most {1} admins */
  declare readonly refusal_voice_room_admins: (a: V) => string;
  /** Group ID: {1} */
  declare readonly screen_security_group_id: (a: V) => string;
  /** {1} related messages */
  declare readonly search_all_chat_history_count: (a: V) => string;
  /** Created on {1} */
  declare readonly search_group_info_created_at: (a: V) => string;
  /** Code will be sent to {1} */
  declare readonly security_device_lock_code_sent_to: (a: V) => string;
  /** Resend in {1}s */
  declare readonly security_device_lock_resend_seconds: (a: V) => string;
  /** Too many wrong attempts. Try again in {1} s */
  declare readonly security_device_lock_wait: (a: V) => string;
  /** Sign-out failed, {1} */
  declare readonly setting_logout_failed: (a: V) => string;
  /** Clear failed: {1} */
  declare readonly storage_space_clear_failed: (a: V) => string;
  /** If not confirmed within {1} days, it will be returned to the sender. */
  declare readonly transfer_receive_footer_days: (a: V) => string;
  /** Return transfer from {1}? */
  declare readonly transfer_refund_confirm_title: (a: V) => string;
  /** Account: {1} */
  declare readonly transfer_send_account: (a: V) => string;
  /** Transfer to {1} */
  declare readonly transfer_send_to: (a: V) => string;
  /** If not confirmed within {1} hours, it will be returned to the recipient. */
  declare readonly transfer_sender_reconfirm_footer_hours: (a: V) => string;
  /** Unique Name Coupon active until {1} */
  declare readonly unique_name_active_until: (a: V) => string;
  /** Heat {1} */
  declare readonly voice_room_card_heat: (a: V) => string;
  /** {1} in the room */
  declare readonly voice_room_card_people: (a: V) => string;
  /** {1}'s room */
  declare readonly voice_room_default_title: (a: V) => string;
  /** Coin balance {1} */
  declare readonly wallet_balance_line: (a: V) => string;
  /** {1}. Please try again */
  declare readonly wallet_error_retry: (a: V) => string;
  /** Top up {1} */
  declare readonly wallet_recharge_action_amount: (a: V) => string;
  /** Invite {1} valid users to claim 1 month of VIP */
  declare readonly welcome_benefit_package_card_desc: (a: V) => string;
  /** VIP package #{1} */
  declare readonly welcome_benefit_package_card_title: (a: V) => string;
  /** Worth {1} coins */
  declare readonly welcome_benefit_package_card_value: (a: V) => string;
  /** Claimed: {1}/{2} */
  declare readonly welcome_benefit_package_claimed_count: (a: V, b: V) => string;
  /** Valid invited users: {1} */
  declare readonly welcome_benefit_package_invited_count: (a: V) => string;
  /** {1} more */
  declare readonly welcome_benefit_package_locked: (a: V) => string;
  /** ID:{1} */
  declare readonly welcome_benefit_user_id: (a: V) => string;
  /** Valid invited users: {1} */
  declare readonly welcome_benefit_valid_count: (a: V) => string;
  /** {1} claimed, {2} coins left */
  declare readonly z_red_detail_tip_2: (a: V, b: V) => string;
  /** {1} red packets, all claimed */
  declare readonly z_red_detail_tip_6: (a: V) => string;
  /** {1} claimed {2}'s  */
  declare readonly z_red_grab_notice_other_prefix: (a: V, b: V) => string;
  /** You claimed {1}'s  */
  declare readonly z_red_grab_notice_self_prefix: (a: V) => string;
  /** {1} claimed your  */
  declare readonly z_red_grab_notice_sender_prefix: (a: V) => string;
  /** {1} red packets received */
  declare readonly z_red_record_tip_3: (a: V) => string;
  /** {1} red packets sent */
  declare readonly z_red_record_tip_6: (a: V) => string;
  /** Greetings can be up to {1} characters */
  declare readonly z_send_red_greeting_limit: (a: V) => string;
  /** {1}'s red packet */
  declare readonly z_send_red_tip_16: (a: V) => string;
}

const NO_VALUES: readonly V[] = [];
const memberKeys = new Set<string>();

/**
 * Gives `SMessages` a member for each message of a zh table part as it comes in (the start texts
 * with the shell, the rest after the first paint), leaving out the keys in `unused`.
 */
export function defineMembers(messages: Iterable<readonly [string, MessageFn]>, unused: ReadonlySet<string> = new Set()): void {
  for (const [key, message] of messages) {
    if (memberKeys.has(key) || unused.has(key)) continue;
    memberKeys.add(key);
    if (message.length === 0) {
      plainKeys.push(key);
      Object.defineProperty(SMessages.prototype, key, {
        get: () => lookupText(key, NO_VALUES),
        configurable: true,
      });
    } else {
      valueKeys.push(key);
      Object.defineProperty(SMessages.prototype, key, {
        value: (...values: V[]) => lookupText(key, values),
        configurable: true,
        writable: true,
      });
    }
  }
}

/** True when `SMessages` has a member for `key`. */
export function isMemberKey(key: string): boolean {
  return memberKeys.has(key);
}

registerBundledDefaults(bundledDefaults);
defineMembers(Object.entries(bundledDefaults));
