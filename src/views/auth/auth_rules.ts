// The sign-in pages' rules on input and display, kept apart from the views so they run anywhere.
import { type SignedInUserRecord } from '../../contracts/user_info_controller';
import { toText, trimmedText, type JsonMap } from '../../utils/json_read';
import { Utils } from '../../utils/utils';
import type { ResetPasswordFields } from './api_login';
import { LoginInfo } from './entity/login_info';
import { LoginParams } from './entity/login_params';

export function accountPhone(account: SignedInUserRecord): string {
  return trimmedText(account.phone);
}

/** The account's country code without "+": its "countryCode", else its area code, else "86". */
export function accountCountryCode(account: SignedInUserRecord): string {
  const country = trimmedText(account.countryCode);
  const code = (country !== '' ? country : trimmedText(account.areaCode)).replace(/\+/g, '');
  return code === '' ? '86' : code;
}

/** The account as the header shows it: a masked phone, else a masked e-mail, else its name or id. */
export function maskedAccount(account: SignedInUserRecord): string {
  const phone = accountPhone(account);
  const code = accountCountryCode(account);
  if (phone !== '') return phone.length < 7 ? `+${code} ${phone}` : `+${code} ${phone.slice(0, 3)}****${phone.slice(-4)}`;
  const email = trimmedText(account.email);
  if (email !== '') {
    const at = email.indexOf('@');
    return at <= 1 ? email : `${email[0]}****${email.slice(at)}`;
  }
  const name = trimmedText(account.username);
  if (name !== '') return name;
  return account.userId === 'null' ? '' : account.userId;
}

/**
 * Whether a code may be asked for the number: a mainland (+86, or no country code) number has 11
 * digits and starts with 1; a number of another country is the server's to judge.
 */
export function isSendablePhone(phone: string, countryCode: string): boolean {
  const code = countryCode.replace(/\+/g, '').trim();
  return (code !== '' && code !== '86') || /^1\d{10}$/.test(phone);
}

/** `LoginParams.fromMap`: phone and country code of the route arguments. */
export function readLoginParams(args: JsonMap): LoginParams {
  return LoginParams.fromMap(args);
}

export type OtherLoginMode = 0 | 1;

export interface OtherLoginForm {
  tel: string;
  pwd: string;
  code: string;
  agree: boolean;
}

/** The first local check that fails, as the toast key, or undefined when the form may be sent. */
export function checkOtherLoginForm(form: OtherLoginForm, mode: OtherLoginMode): 'login_error_tip_1' | 'login_error_tip_2' | 'login_error_tip_3' | 'login_error_tip_4' | undefined {
  if (form.tel === '') return 'login_error_tip_1';
  if (!Utils.checkTel(form.tel)) return 'login_error_tip_2';
  if (mode === 1 && form.pwd === '') return 'login_error_tip_3';
  if (mode === 0 && form.code === '') return 'login_error_tip_4';
  return undefined;
}

/** The login of the current mode; the country code goes without "+". */
export function otherLoginInfo(form: OtherLoginForm, mode: OtherLoginMode, countryCode: string): LoginInfo {
  const areaCode = countryCode.replace(/\+/g, '');
  return mode === 1
    ? new LoginInfo({ loginType: '1', grantType: 'password', username: form.tel, password: form.pwd, areaCode })
    : new LoginInfo({ loginType: '2', grantType: 'sms', phonenumber: form.tel, smsCode: form.code, areaCode });
}

/** "true" as JSON or as text: the server's yes. */
export function isTrueData(data: unknown): boolean {
  return data === true || String(data) === 'true';
}

/** One line, at least one character around "@", and a dot in the domain. */
export function isEmail(text: string): boolean {
  return /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text);
}

/** "138 0000 0001" for an 11-character number; any other text unchanged. */
export function formatPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}` : phone;
}

export const CODE_LENGTH = 6;
export const RESEND_SECONDS = 60;

export interface CodePageArgs {
  readonly mode: string;
  readonly phone: string;
  readonly email: string;
  /** Digits only. */
  readonly countryCode: string;
}

function textArg(args: JsonMap, key: string, fallback: string): string {
  const value = args[key];
  return value === undefined || value === null ? fallback : toText(value, String(value));
}

export function readCodePageArgs(args: JsonMap): CodePageArgs {
  return {
    mode: textArg(args, 'mode', 'login'),
    phone: textArg(args, 'phone', ''),
    email: textArg(args, 'email', ''),
    countryCode: textArg(args, 'countryCode', '86').replace(/\+/g, ''),
  };
}

/** "+<code> 138*****678": the first three characters and everything from the ninth on. */
export function maskedPhone(phone: string, countryCode: string): string {
  const prefix = `+${countryCode === '' ? '86' : countryCode} `;
  if (phone.length < 11) return prefix + phone;
  return `${prefix}${phone.slice(0, 3)}*****${phone.slice(8)}`;
}

/** "ali***@example.com"; a local part of one character, or no "@", is shown whole. */
export function maskedEmail(email: string): string {
  const address = email.trim();
  const at = address.indexOf('@');
  if (at <= 1) return address;
  const local = address.slice(0, at);
  const kept = local.length > 3 ? local.slice(0, 3) : local.slice(0, 1);
  return `${kept}***${address.slice(at)}`;
}

/** At least 8 UTF-16 units with an ASCII letter and a decimal digit; no upper limit. */
export function isValidNewPassword(password: string): boolean {
  return password.length >= 8 && /[A-Za-z]/.test(password) && /[0-9]/.test(password);
}

const RESET_ARG_DEFAULTS: Required<{ [K in keyof ResetPasswordFields]: string }> = {
  authType: 'phone',
  countryCode: '86',
  phone: '',
  code: '',
  email: '',
  username: '',
  password: '',
  securityQuestion1: '',
  securityQuestion2: '',
  securityQuestion3: '',
  securityAnswer1: '',
  securityAnswer2: '',
  securityAnswer3: '',
};

/** The proof gathered by the earlier steps, each in its text form with its default. */
export function resetFieldsFromArgs(args: JsonMap, password: string): ResetPasswordFields {
  const fields: Record<string, string> = {};
  for (const [key, fallback] of Object.entries(RESET_ARG_DEFAULTS)) {
    const value = args[key];
    fields[key] = value === undefined || value === null ? fallback : toText(value, String(value));
  }
  return { ...fields, password };
}
