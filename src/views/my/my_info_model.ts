// The texts and rules of the profile page and its editors.
import { t } from '../../texts/t';
import { looseText, toInt } from '../../utils/json_read';
import type { UploadedFile } from '../chat/uploaded_file';
import { AvatarAssetFileResolver } from './avatar/avatar_asset_file_resolver';

export function sexText(userSex: unknown): string {
  const sex = toInt(userSex);
  return sex === 0 ? t('my_info_sex_man') : sex === 1 ? t('my_info_sex_woman') : t('my_info_sex_secret');
}

export type SexChoice = '0' | '1';

/** The value the gender editor starts on: "0" for a man, "1" for a woman, none for an undisclosed gender. */
export function sexEditorValue(userSex: unknown): SexChoice | undefined {
  const sex = toInt(userSex);
  return sex === 0 ? '0' : sex === 1 ? '1' : undefined;
}

/** The date part of the birthday (before the first blank), or undefined when there is none. */
export function birthdayDatePart(birthday: unknown): string | undefined {
  const text = looseText(birthday) ?? '';
  if (text.trim() === '') return undefined;
  return text.trim().split(' ')[0];
}

/** The ID the page shows and copies: the account name, else the user id, trimmed. */
export function myIdText(username: unknown, userId: unknown): string {
  const name = (looseText(username) ?? '').trim();
  if (name !== '') return name;
  const id = (looseText(userId) ?? '').trim();
  return id === 'null' ? '' : id;
}

const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** Where the birthday picker starts: the stored birthday when it is a date, else 1 January 2012. */
export function birthdayInitialDate(birthday: unknown): Date {
  const m = DATE.exec(birthdayDatePart(birthday) ?? '');
  if (m) {
    const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    if (date.getMonth() === Number(m[2]) - 1 && date.getDate() === Number(m[3])) return date;
  }
  return new Date(2012, 0, 1);
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** year-month-day with four, two and two digits. */
export function formatBirthday(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

export const SIGN_MAX_LINES = 6;
export const NICKNAME_MAX_LENGTH = 10;

/** Line breaks made "\n"; more than six lines keep the first six. */
export function limitLineCount(text: string): string {
  const lines = text.replace(/\r\n/g, '\n').replace(/\r/g, '\n').split('\n');
  return lines.length > SIGN_MAX_LINES ? lines.slice(0, SIGN_MAX_LINES).join('\n') : lines.join('\n');
}

/** Whether the first six bytes say GIF87a or GIF89a. */
export const isGifBytes = (head: Uint8Array): boolean => AvatarAssetFileResolver.hasGifHeader(head);

/** The uploaded file's address; "" when the reply carried none. */
export function uploadedUrl(file: UploadedFile | undefined): string {
  return file?.url ?? '';
}

interface HideOnlineStatusOwner {
  readonly hasHiddenIdPrivilege: boolean;
  readonly hasActiveMemberPrivilege: boolean;
  updateHideOnlineStatus(hide: boolean): Promise<{ code?: number; msg?: string }>;
}

/**
 * The hide-online-status switch: turning it off is always allowed, on only with the hidden-id
 * privilege. Answers the text to toast, if any; nothing once the page has gone.
 */
export async function changeHideOnlineStatus(users: HideOnlineStatusOwner, wanted: boolean, shown: () => boolean): Promise<string | undefined> {
  if (wanted && !users.hasHiddenIdPrivilege) return t(users.hasActiveMemberPrivilege ? 'member_privilege_toast_svip' : 'member_privilege_toast_open_svip');
  const reply = await users.updateHideOnlineStatus(wanted);
  if (!shown()) return undefined;
  if (reply.code === 200 || reply.code === 10000) return undefined;
  const msg = reply.msg === undefined || reply.msg === null || reply.msg === '' ? undefined : reply.msg;
  return msg ?? t('setting_save_failed');
}
