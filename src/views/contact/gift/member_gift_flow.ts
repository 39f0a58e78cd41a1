// Buying a membership plan for a friend belongs to the membership centre, which this build does
// not have yet: until it does, the gift says plainly that it is not available and pays nothing.

import { IMToast } from '../../../utils/loading_util';
import type { MemberGiftResult } from './gift_friend_model';
import { GiftTexts } from './gift_texts';

export async function runMemberGiftFlow(_receiverId: string, _vipId: number, _originalPrice: number, _payMoney: number): Promise<MemberGiftResult> {
  await IMToast.showToast(GiftTexts.memberUnavailable);
  return { success: false };
}
