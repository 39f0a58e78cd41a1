import { describe, expect, it } from 'vitest';
import { messages as enMessages } from './messages_en';
import { messages as zhMessages } from './messages_zh';
import { messages as zhTwMessages } from './messages_zh_TW';
import { mainlandWordsIn } from './taiwan_words.test_support';

const zhTw = zhTwMessages();
const zh = zhMessages();
const en = enMessages();
const text = (key: string) => zhTw.lookup(key)!();
const shownIn = (table: typeof zhTw, key: string) => {
  const fn = table.messages.get(key)!;
  return fn(...Array.from({ length: fn.length }, (_, i) => `{${i}}`));
};
const keysWhere = (holds: (shown: string) => boolean) => [...zhTw.messages.keys()].filter((key) => holds(shownIn(zhTw, key)));

// Taiwan usage beyond single words: the screens' own rows and buttons, and the words whose
// mainland form is also a Taiwan word of another meaning.
describe('the Traditional table in Taiwan usage', () => {
  it.each([
    ['contact_scan', '掃描'],
    ['my_qr_scan', '掃描'],
    ['contact_create_group', '建立群組'],
    ['contact_my_group', '我的群組'],
    ['contact_common_groups', '共同群組'],
    ['contact_seat_customer_service', '客服服務臺'],
    ['long_click_msg_forward', '轉傳'],
    ['long_click_msg_revoke', '收回'],
    ['long_click_msg_replay', '回覆'],
    ['set_account_tip_4', '刪除帳號'],
    ['login_device_logout', '登出裝置'],
    ['collect_password_enable', '啟用收藏密碼'],
    ['msg_filter_single', '私訊'],
    ['refusal_notice_not_for_chat', '一對一聊天中不能傳送群通知'],
    ['chat_video_speaker_open', '喇叭已開啟'],
    ['chat_video_speaker_close', '喇叭已關閉'],
    ['kickout_prompt_signed_out_elsewhere', '此裝置已由其他裝置登出，請重新登入'],
    ['payment_cancelled', '已取消付款'],
    ['points_exchange_close', '關閉兌換視窗'],
    ['group_member_invite_reason_limit', '邀請理由不可超過20個字'],
    ['customer_service_seat_rule_link_desc', '普通服務臺：有效期為7天，過期後對方無法開啟，需重新建立。'],
    ['custom_emoji_delete_confirm', '確認刪除貼圖'],
    ['group_robot_qa_preview_title', '嗨，猜你想問：'],
    ['circle_publish_allow_download_desc', '開啟後其他人可將圖片/影片儲存到裝置'],
    ['contact_scan_align_tip', '將 QR 碼放入框內，即可自動辨識'],
    ['gl_like', '按讚'],
    ['gl_report', '檢舉直播'],
    ['my_pc_copy_download', '複製下載網址'],
  ])('%s reads %s', (key, shown) => {
    expect(text(key)).toBe(shown);
  });

  // 注销 is an account's deletion where the English deletes or deactivates one, and a sign-out
  // (a device's included) everywhere else.
  it('writes 註銷 as 刪除 only where an account is deleted', () => {
    const cancelled = [...zh.messages.keys()].filter((key) => shownIn(zh, key).includes('注销'));
    const deletes = (key: string) => /\bdelet|\bdeactivat/iu.test(shownIn(en, key));
    expect(cancelled.length).toBeGreaterThan(10);
    expect(cancelled.filter((key) => (deletes(key) ? !/刪除/u.test(shownIn(zhTw, key)) : !/登出/u.test(shownIn(zhTw, key))))).toEqual([]);
    expect(keysWhere((shown) => shown.includes('刪除帳號')).filter((key) => !deletes(key))).toEqual([]);
    expect(shownIn(zhTw, 'login_device_logout_confirm')).toBe('確認登出 {0}？');
  });

  // The collection lock has one password, named as its page title names it.
  it('names the collection password one way in Traditional and in English', () => {
    const lockKeys = [...zhTw.messages.keys()].filter((key) => /^(?:collect_password_|refusal_collection_)/u.test(key));
    expect(lockKeys.length).toBeGreaterThan(15);
    expect(lockKeys.filter((key) => /加密檔案/u.test(shownIn(zhTw, key)) || /encrypted/iu.test(shownIn(en, key)))).toEqual([]);
    expect([text('collect_password_title'), shownIn(en, 'collect_password_title')]).toEqual(['收藏密碼', 'Favorites password']);
  });

  // The coin is 沃林幣 where Simplified writes 金币, as on the balance lines; the unit alone is 幣.
  it('writes the coin 沃林幣 wherever Simplified writes 金币', () => {
    const coinKeys = [...zh.messages.keys()].filter((key) => shownIn(zh, key).includes('金币'));
    expect(coinKeys.length).toBeGreaterThan(15);
    expect(coinKeys.filter((key) => !shownIn(zhTw, key).includes('沃林幣'))).toEqual([]);
    expect(keysWhere((shown) => shown.includes('金幣'))).toEqual([]);
    expect([text('wallet_bill_balance_after'), text('z_send_red_tip_4'), shownIn(zhTw, 'circle_create_price')]).toEqual(['沃林幣餘額', '塞沃林幣進紅包', '建立需支付 {0} 沃林幣']);
  });

  // 地 before a verb, 得 after one.
  it('describes a report 詳細地', () => {
    expect(text('reason_describe_detail')).toBe('請盡可能詳細地描述事情經過');
    expect(keysWhere((shown) => /可能得/u.test(shown))).toEqual([]);
  });

  it('pulls down to 重新整理 the filtered feed', () => {
    expect(text('circle_home_intro_filter_line_2')).toContain('下拉重新整理');
  });

  // 地址 is a place's address in Taiwan too; a web address is 網址.
  it('writes 地址 only for a place', () => {
    expect(keysWhere((shown) => shown.includes('地址'))).toEqual(['dynamics_edit_add_location', 'location_search_address']);
  });

  // 通過 stays where something passes a check; where it means "via" it is 透過.
  it('keeps 通過 for passing a check only', () => {
    expect(keysWhere((shown) => shown.includes('通過'))).toEqual([
      'circle_apply_approved',
      'dynamics_reviewer_tip_2',
      'friend_verify_auto_pass_all',
      'friend_verify_auto_pass_vip',
      'rank_audit_pending_message',
      'refusal_face_check_failed',
      'security_question_verify_tip',
    ]);
    expect([text('contact_source_qr_code'), text('you_can_login_via_sms')]).toEqual(['透過 QR 碼加入', '你可以透過簡訊驗證碼登入']);
  });

  // The product's word for a premium number stays.
  it('keeps 靚號 as the premium number', () => {
    expect(keysWhere((shown) => shown.includes('靚號')).length).toBeGreaterThan(50);
  });

  it.each([
    ['審核通過', []],
    ['透過連結加入', []],
    ['通過連結添加', ['添加', '通過']],
    ['點擊刷新', ['點擊', '刷新']],
    ['贊助商', []],
    ['點贊', ['贊']],
    ['桌面用戶端', []],
    ['用戶協議', ['用戶']],
    ['搜尋地址', []],
    ['複製網頁地址', ['網頁地址']],
    ['確定刪除“A”', ['“']],
  ])('finds the mainland words of %s', (shown, found) => {
    expect(mainlandWordsIn(shown)).toEqual(found);
  });
});
