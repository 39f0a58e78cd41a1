// How a login-password or payment-password change is proved; the value's name is sent as "verifyType".
export const PasswordVerificationMethod = { phone: 'phone', email: 'email' } as const;
export type PasswordVerificationMethod = (typeof PasswordVerificationMethod)[keyof typeof PasswordVerificationMethod];
