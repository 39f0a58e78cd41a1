// Every content type's descriptor, installed by the message rows before the first row draws. Their
// React-free rules are in the table already (`content_rules.ts` installs them at sign-in).
import type { ContentDescriptor } from './chat/widgets/content_descriptor';
import { couponGiftCard } from './coupon/coupon_gift/coupon_gift_card';
import { groupLiveCard } from './group_live/view/group_live_card';
import { noteCard } from './notes/note_card/note_forward_card';

export const CONTENT_DESCRIPTORS: readonly ContentDescriptor[] = [couponGiftCard, noteCard, groupLiveCard];
