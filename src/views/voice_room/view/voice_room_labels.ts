// The voice rooms' built-in texts in three languages, chosen by the locale rather than the
// message tables: Traditional Chinese for zh_TW and zh_HK, Simplified Chinese for any other zh
// locale, English otherwise.
import { S } from '../../../texts/l10n';

export type VoiceRoomLanguage = 'hans' | 'hant' | 'en';

/** The language of a locale name such as "zh", "zh_HK" or "en_US". */
export function voiceRoomLanguageOf(localeName: string | undefined): VoiceRoomLanguage {
  const [language = '', country = ''] = (localeName ?? 'zh').split(/[_-]/);
  if (language.toLowerCase() !== 'zh') return 'en';
  const region = country.toUpperCase();
  return region === 'TW' || region === 'HK' ? 'hant' : 'hans';
}

/** The language of the app's current locale (Simplified Chinese before any locale loads). */
export function currentVoiceRoomLanguage(): VoiceRoomLanguage {
  return voiceRoomLanguageOf(S.localeName);
}

type Texts<K extends string> = Readonly<Record<VoiceRoomLanguage, Readonly<Record<K, string>>>>;

const JOIN: Texts<'title' | 'hint' | 'wrongPassword' | 'enter'> = {
  hans: { title: '输入密码', hint: '请输入密码', wrongPassword: '密码错误', enter: '进入房间' },
  hant: { title: '輸入密碼', hint: '請輸入密碼', wrongPassword: '密碼錯誤', enter: '進入房間' },
  en: { title: 'Enter password', hint: 'Enter password', wrongPassword: 'Incorrect password', enter: 'Enter room' },
};

/** The labels of the room password dialog. */
export const JoinLabels = {
  of: (language: VoiceRoomLanguage = currentVoiceRoomLanguage()) => JOIN[language],
};

const AWAY: Readonly<Record<VoiceRoomLanguage, string>> = { hans: '离', hant: '離', en: '—' };
/** The mark of the owner seat while the owner is away. */
export const awayMarker = (language: VoiceRoomLanguage = currentVoiceRoomLanguage()) => AWAY[language];

// English writes the id line as the app's other id rows do, "ID:bob".
const ID_PREFIX: Readonly<Record<VoiceRoomLanguage, string>> = { hans: 'ID: ', hant: 'ID: ', en: 'ID:' };
/** What precedes a participant's user name on the profile card. */
export const idPrefix = (language: VoiceRoomLanguage = currentVoiceRoomLanguage()) => ID_PREFIX[language];

const NOTICE: Readonly<Record<VoiceRoomLanguage, string>> = { hans: '房间公告', hant: '房間公告', en: 'Room notice' };
export const noticeWord = (language: VoiceRoomLanguage = currentVoiceRoomLanguage()) => NOTICE[language];

const WELCOME: Readonly<Record<VoiceRoomLanguage, readonly [string, string]>> = {
  hans: ['欢迎 ', ' 进入房间'],
  hant: ['歡迎 ', ' 進入房間'],
  en: ['Welcome ', ' to the room'],
};
/** The welcome line around a name: what comes before it and after it. */
export const welcomePieces = (language: VoiceRoomLanguage = currentVoiceRoomLanguage()) => WELCOME[language];

const EXIT: Texts<'title' | 'line'> = {
  hans: { title: '确认退出房间吗？', line: '退出后将停止收听当前语音房' },
  hant: { title: '確認退出房間嗎？', line: '退出後將停止收聽目前語音房' },
  en: { title: 'Leave this room?', line: 'You will stop listening to this voice room.' },
};
export const exitTexts = (language: VoiceRoomLanguage = currentVoiceRoomLanguage()) => EXIT[language];

export type SeatTextKind = 'title' | 'mute' | 'unmute' | 'lock' | 'unlock' | 'invite' | 'kick';

const SEAT: Texts<Exclude<SeatTextKind, 'title'>> = {
  hans: { mute: '禁麦', unmute: '开麦', lock: '锁麦', unlock: '解锁', invite: '邀请', kick: '踢出' },
  hant: { mute: '禁麥', unmute: '開麥', lock: '鎖麥', unlock: '解鎖', invite: '邀請', kick: '踢出' },
  en: { mute: 'Mute', unmute: 'Unmute', lock: 'Lock', unlock: 'Unlock', invite: 'Invite', kick: 'Remove' },
};

/** A label of the seat management of one seat. */
export function seatText(kind: SeatTextKind, seatIndex: number, language: VoiceRoomLanguage = currentVoiceRoomLanguage()): string {
  if (kind !== 'title') return SEAT[language][kind];
  if (language === 'en') return `Seat ${seatIndex}`;
  return `${seatIndex}${language === 'hant' ? '號麥位' : '号麦位'}`;
}

/** The first user-perceived character of a name; "" for an empty name. */
export function initialOf(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return '';
  const Segmenter = (Intl as { Segmenter?: new (locale?: string, options?: { granularity: 'grapheme' }) => { segment(text: string): Iterable<{ segment: string }> } }).Segmenter;
  if (Segmenter) {
    for (const { segment } of new Segmenter(undefined, { granularity: 'grapheme' }).segment(trimmed)) return segment;
  }
  return [...trimmed][0] ?? '';
}

const MANAGEMENT: Texts<'title' | 'info' | 'administrators' | 'lock' | 'passwordHint' | 'chat' | 'passwordTitle' | 'publicSpeaking' | 'joinNotices' | 'giftMessages' | 'add'> = {
  hans: { title: '房间管理', info: '房间信息', administrators: '管理员', lock: '房间加锁', passwordHint: '请输入密码', chat: '公屏管理', passwordTitle: '输入密码', publicSpeaking: '公屏发言', joinNotices: '进房通知', giftMessages: '礼物消息', add: '添加' },
  hant: { title: '房間管理', info: '房間資訊', administrators: '管理員', lock: '房間加鎖', passwordHint: '請輸入密碼', chat: '公屏管理', passwordTitle: '輸入密碼', publicSpeaking: '公屏發言', joinNotices: '進房通知', giftMessages: '禮物訊息', add: '新增' },
  en: { title: 'Room management', info: 'Room info', administrators: 'Admins', lock: 'Room lock', passwordHint: 'Enter password', chat: 'Public chat', passwordTitle: 'Enter password', publicSpeaking: 'Public speaking', joinNotices: 'Join notices', giftMessages: 'Gift messages', add: 'Add' },
};

/** The labels of the room management. */
export const ManagementLabels = {
  of: (language: VoiceRoomLanguage = currentVoiceRoomLanguage()) => MANAGEMENT[language],
};

const REPORT: Texts<'reasonHint' | 'descriptionHint' | 'submit'> = {
  hans: { reasonHint: '请输入举报原因', descriptionHint: '请补充说明具体情况', submit: '举报' },
  hant: { reasonHint: '請輸入檢舉原因', descriptionHint: '請補充說明具體情況', submit: '檢舉' },
  en: { reasonHint: 'Enter a reason', descriptionHint: 'Describe what happened', submit: 'Report' },
};

/** The labels of the report page. */
export const ReportLabels = {
  of: (language: VoiceRoomLanguage = currentVoiceRoomLanguage()) => REPORT[language],
};
