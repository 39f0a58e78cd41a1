// Fakes of what the shop controllers talk to: a user record, the wallet's password check, the
// PIN sheet (which types the given PIN) and the toasts.

import { BaseResponse } from '../../http/base_response';
import type { PinSheetRequest } from '../premium_number/premium_gift_flow';
import type { DecorationUser, WornDecorations } from './decoration_user';
import type { SignedInUserRecord } from '../../contracts/user_info_controller';

export const okReply = () => new BaseResponse<undefined>(200, undefined, 'ok');
export const failReply = (msg = 'refused') => new BaseResponse<undefined>(500, undefined, msg);

export function fakeDecorationUser(fields: WornDecorations & { vipType?: number; avatar?: string } = {}) {
  const record = { userId: 'me', toJson: () => ({}), ...fields } as SignedInUserRecord & WornDecorations;
  const log: string[] = [];
  const user: DecorationUser = {
    current: () => record,
    isRegistered: () => true,
    wear(change) {
      Object.assign(record, change);
      log.push(`wear ${JSON.stringify(change)}`);
    },
    reload: async () => void log.push('reload'),
  };
  return { user, record, log };
}

export function fakePayPortal(options: { hasPassword?: boolean; setsPassword?: boolean; pins?: readonly string[]; balance?: number } = {}) {
  const log: string[] = [];
  const toasts: string[] = [];
  let hasPassword = options.hasPassword ?? true;
  const pins = [...(options.pins ?? ['123456'])];
  const sheets: PinSheetRequest[] = [];
  return {
    log,
    toasts,
    sheets,
    /** The recharge alert, dismissed, when the balance is short. */
    balanceCoversOrAsk: async (amount: number) => {
      const covers = (options.balance ?? Infinity) >= amount;
      if (!covers) log.push(`recharge ${amount}`);
      return covers;
    },
    hasPayPassword: async () => {
      log.push('check');
      return hasPassword;
    },
    setPayPassword: async () => {
      log.push('setPassword');
      if (options.setsPassword) hasPassword = true;
      return options.setsPassword === true;
    },
    /** Types each PIN in turn until one pays or none is left; a refused PIN keeps the sheet. */
    showPinSheet: async (request: PinSheetRequest) => {
      sheets.push(request);
      for (const pin of pins) {
        try {
          return await request.onSubmit(pin);
        } catch {
          log.push(`pin refused ${pin}`);
        }
      }
      return undefined;
    },
    toast: (text: string) => void toasts.push(text),
  };
}
