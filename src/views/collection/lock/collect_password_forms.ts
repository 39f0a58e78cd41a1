// The checks of the password forms: six digits each, and the two new entries alike.

const SIX_DIGITS = /^\d{6}$/;

/** What a field keeps of a typed text: its digits, at most six. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '').slice(0, 6);

/** The refusal of the set form, or none when it may be sent. */
export function checkSetForm(password: string, confirm: string): 'collect_password_required' | 'collect_password_confirm_mismatch' | undefined {
  const [p, c] = [password.trim(), confirm.trim()];
  if (!SIX_DIGITS.test(p) || !SIX_DIGITS.test(c)) return 'collect_password_required';
  return p === c ? undefined : 'collect_password_confirm_mismatch';
}

/** The refusal of the change form; the new password may equal the old one. */
export function checkChangeForm(old: string, next: string, confirm: string): 'collect_password_required' | 'collect_password_confirm_mismatch' | undefined {
  if (!SIX_DIGITS.test(old.trim())) return 'collect_password_required';
  return checkSetForm(next, confirm);
}

/** The phone the reset code goes to: "+" and the country code (86 without one), a blank, and the number with its middle hidden when it has 7 or more characters. */
export function maskedPhone(user: { readonly countryCode?: string | null; readonly phone?: string | null } | undefined): string {
  const country = user?.countryCode?.trim() ? user.countryCode.trim() : '86';
  const phone = user?.phone ?? '';
  const shown = phone.length >= 7 ? `${phone.slice(0, 3)}*****${phone.slice(-4)}` : phone;
  return `+${country} ${shown}`;
}

/** Seconds before another reset code may be asked for. */
export const RESET_CODE_COUNTDOWN = 56;
