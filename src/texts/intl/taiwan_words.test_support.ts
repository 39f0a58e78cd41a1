// The Traditional texts are written as Taiwan writes them: each mainland word, with the word that
// replaces it. Replaced by meaning: 視頻 is 視訊 for a call and 影片 for a file, 用戶協議 is
// 使用者條款, 退出登錄 is 登出, 賬 is 帳 in every word (帳號, 帳戶, 帳單, 轉帳, 到帳).
export const TAIWAN_WORDS: readonly (readonly [mainland: RegExp, taiwan: string])[] = [
  [/設置/u, '設定'],
  [/賬/u, '帳'],
  [/視頻/u, '視訊 / 影片'],
  [/聯繫/u, '聯絡'],
  [/登錄|登陸/u, '登入 / 登出'],
  [/設備/u, '裝置'],
  [/短信/u, '簡訊'],
  [/網絡/u, '網路'],
  [/用戶/u, '使用者'],
  [/郵箱/u, '信箱'],
  [/手機號(?!碼)/u, '手機號碼'],
  [/相冊/u, '相簿'],
  [/默認/u, '預設'],
  [/保存|存儲/u, '儲存'],
  [/消息/u, '訊息'],
  [/信息/u, '資訊 / 個人資料'],
  [/搜索/u, '搜尋'],
  [/發佈/u, '發布'],
  [/發送/u, '傳送'],
  [/獲取/u, '取得'],
  [/支持/u, '支援'],
  [/創建/u, '建立'],
  [/數據/u, '資料'],
  [/文件/u, '檔案'],
  [/加載/u, '載入'],
  [/屏幕/u, '螢幕'],
  [/軟件/u, '軟體'],
  [/鏈接/u, '連結'],
  [/緩存/u, '快取'],
  [/程序/u, '程式'],
];

/** The mainland words in `text`, each as written there. */
export function mainlandWordsIn(text: string): string[] {
  return TAIWAN_WORDS.flatMap(([mainland]) => mainland.exec(text)?.[0] ?? []);
}
