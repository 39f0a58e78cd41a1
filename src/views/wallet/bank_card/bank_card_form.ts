// The checks and formats of the card binding pages.

import { WalletTexts } from '../wallet_texts';

export const CARD_NUMBER_MAX_LENGTH = 23;
export const CARD_NUMBER_MIN_DIGITS = 16;
export const PHONE_DIGITS = 11;

export const withoutSpaces = (text: string): string => text.replace(/ /g, '');

export const canSubmitCardNumber = (text: string): boolean => withoutSpaces(text).length >= CARD_NUMBER_MIN_DIGITS;

/** Four characters to a block: 19 digits show as four blocks of four and one of three. */
export function formatCardNo(cardNo: string): string {
  const plain = withoutSpaces(cardNo);
  return plain.replace(/(.{4})(?=.)/g, '$1 ');
}

/** Only digits, at most eleven. */
export const phoneInput = (text: string): string => text.replace(/\D/g, '').slice(0, PHONE_DIGITS);

export interface CardForm {
  readonly bankName: string;
  readonly holder: string;
  readonly idNumber: string;
  readonly phone: string;
}

export type CardFormErrors = Partial<Record<keyof CardForm, string>>;

/** Every field checked at once, trimmed; an empty result means the form may be sent. */
export function validateCardForm(form: CardForm): CardFormErrors {
  const errors: CardFormErrors = {};
  const bankName = form.bankName.trim();
  const holder = form.holder.trim();
  const idNumber = form.idNumber.trim();
  const phone = form.phone.trim();
  if (bankName === '') errors.bankName = WalletTexts.enterBankName;
  if (holder === '') errors.holder = WalletTexts.enterHolder;
  if (idNumber === '') errors.idNumber = WalletTexts.enterIdNumber;
  else if (idNumber.length !== 15 && idNumber.length !== 18) errors.idNumber = WalletTexts.badIdNumber;
  if (phone === '') errors.phone = WalletTexts.enterPhone;
  else if (phone.length !== PHONE_DIGITS) errors.phone = WalletTexts.badPhone;
  return errors;
}
