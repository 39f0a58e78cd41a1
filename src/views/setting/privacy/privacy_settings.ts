// What the privacy pages read from the user's server settings: the friend-verification mode, the
// moments range and the strangers' switch, and the privacy switches of the privacy page.
import { t } from '../../../texts/t';
import type { UserSetModel, UserSetKey } from '../../../models/user_set_model';

/** How a friend request to the user is handled; the code is "addFriendVerifyMode". */
export const FriendVerifyMode = {
  needVerify: 0,
  autoPassAll: 1,
  autoPassVip: 2,
  questionConfirm: 3,
  correctAnswer: 4,
} as const;
export type FriendVerifyModeCode = (typeof FriendVerifyMode)[keyof typeof FriendVerifyMode];

/** The five choices of the friend-verification page, in their order, with their texts. */
export const FRIEND_VERIFY_OPTIONS: ReadonlyArray<{ readonly code: FriendVerifyModeCode; readonly text: () => string }> = [
  { code: FriendVerifyMode.needVerify, text: () => t('friend_verify_need_verify') },
  { code: FriendVerifyMode.autoPassAll, text: () => t('friend_verify_auto_pass_all') },
  { code: FriendVerifyMode.autoPassVip, text: () => t('friend_verify_auto_pass_vip') },
  { code: FriendVerifyMode.questionConfirm, text: () => t('friend_verify_question_confirm') },
  { code: FriendVerifyMode.correctAnswer, text: () => t('friend_verify_correct_answer') },
];

const isMode = (value: number | undefined): value is FriendVerifyModeCode => value !== undefined && Number.isInteger(value) && value >= 0 && value <= 4;

/** The mode a page starts from: the stored one when it is 0 to 4, else 1 when verification is off, else 0. */
export function friendVerifyModeOf(settings: UserSetModel | undefined): FriendVerifyModeCode {
  const stored = settings?.addFriendVerifyMode;
  if (isMode(stored)) return stored;
  return settings !== undefined && settings.addFriendVerficate === 0 ? FriendVerifyMode.autoPassAll : FriendVerifyMode.needVerify;
}

/** The verification row's value text on the privacy page. */
export function friendVerifyRowText(settings: UserSetModel | undefined): string {
  const mode = settings?.addFriendVerifyMode;
  if (mode === FriendVerifyMode.autoPassAll || settings?.addFriendVerficate === 0) return t('friend_verify_auto_pass_all');
  switch (mode) {
    case FriendVerifyMode.autoPassVip:
      return t('friend_verify_auto_pass_vip');
    case FriendVerifyMode.questionConfirm:
      return t('friend_verify_question_confirm');
    case FriendVerifyMode.correctAnswer:
      return t('friend_verify_correct_answer');
    default:
      return t('friend_verify_need_verify');
  }
}

/** The mode asks the requester a question; with `correctAnswer` the answer must match. */
export const asksQuestion = (mode: number): boolean => mode === FriendVerifyMode.questionConfirm || mode === FriendVerifyMode.correctAnswer;

/** How far back friends see the user's moments ("postLookTime"); 3 is never used. */
export const PostLookTime = {
  all: 0,
  threeDays: 1,
  month: 2,
  halfYear: 4,
} as const;
export type PostLookTimeCode = (typeof PostLookTime)[keyof typeof PostLookTime];

/** The range picker's options, in their order. */
export const POST_LOOK_TIME_CHOICES: readonly PostLookTimeCode[] = [PostLookTime.threeDays, PostLookTime.month, PostLookTime.halfYear, PostLookTime.all];

export const isPostLookTime = (value: number | undefined): value is PostLookTimeCode => value === 0 || value === 1 || value === 2 || value === 4;

/** The range row's text; any code but 0, 1 and 2 reads as half a year. */
export function postLookTimeText(code: number): string {
  switch (code) {
    case PostLookTime.all:
      return t('set_moments_range_all');
    case PostLookTime.threeDays:
      return t('set_moments_range_3days');
    case PostLookTime.month:
      return t('set_moments_range_month');
    default:
      return t('set_moments_range_half_year');
  }
}

/** Strangers may see the latest ten posts when "postStrangerLookLimit" is 1 or missing. */
export const strangersMaySee = (settings: UserSetModel): boolean => (settings.postStrangerLookLimit ?? 1) === 1;

/** A switch of the privacy page: its server key and how its value reads with no settings loaded. */
export interface PrivacySwitch {
  readonly key: UserSetKey;
  readonly title: () => string;
  /** The value a missing key (or missing settings) counts as. */
  readonly orElse: 0 | 1;
  readonly testId: string;
}

const privacySwitch = (key: UserSetKey, title: () => string, orElse: 0 | 1, testId: string): PrivacySwitch => ({ key, title, orElse, testId });

/** The friends card's two switches; 1 blocks. */
export const FRIEND_SWITCHES: readonly PrivacySwitch[] = [
  privacySwitch('forbidAddFriend', () => t('set_privacy_forbid_add_me'), 0, 'privacy-forbid-add'),
  privacySwitch('forbidFriendGroupInvite', () => t('set_privacy_forbid_friend_group_invite'), 0, 'privacy-forbid-group-invite'),
];

/** The "ways to add me" card; 1 allows. */
export const ADD_METHOD_SWITCHES: readonly PrivacySwitch[] = [
  privacySwitch('allowUsernameSearch', () => t('set_privacy_account_search'), 0, 'privacy-account-search'),
  privacySwitch('allowPhoneSearch', () => t('set_privacy_tip_2_2'), 0, 'privacy-phone-search'),
  privacySwitch('addMethodGroup', () => t('set_privacy_tip_3_1'), 0, 'privacy-add-group'),
  privacySwitch('addMethodCard', () => t('chat_bottom_choose_options_business_card'), 0, 'privacy-add-card'),
  privacySwitch('addMethodQr', () => t('set_privacy_tip_3_2'), 0, 'privacy-add-qr'),
  privacySwitch('addMethodCircle', () => t('chat_bottom_choose_options_circle'), 1, 'privacy-add-circle'),
];

/** A switch is on when its value is 1; with no settings loaded only "Circle" shows on. */
export function isSwitchOn(settings: UserSetModel | undefined, item: PrivacySwitch): boolean {
  const value = settings?.[item.key];
  return (typeof value === 'number' ? value : item.orElse) === 1;
}
