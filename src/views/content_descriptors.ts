// Every content type's descriptor, installed once: by the signed-in stack for the previews and
// menus, and by the message rows before the first row draws.
import type { ContentDescriptor } from './chat/widgets/content_descriptor';
import { couponGiftCard } from './coupon/coupon_gift/coupon_gift_card';
import { groupLiveCard } from './group_live/view/group_live_card';
import { noteCard } from './notes/note_card/note_forward_card';

export const CONTENT_DESCRIPTORS: readonly ContentDescriptor[] = [couponGiftCard, noteCard, groupLiveCard];
