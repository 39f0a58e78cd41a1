// The phone-number forms of the sign-in pages and of the masked numbers shown to users.

/** The form check of a mainland mobile number before a code is sent: exactly 11 characters. */
export function hasMobileNumberLength(value: { length: number } | null | undefined): boolean {
  return value?.length === 11;
}

/** "138****5678" for an 11-character number; any other length as it is. */
export function maskPhoneNumber(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}
