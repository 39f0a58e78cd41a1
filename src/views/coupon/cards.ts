// The view of a coupon gift.
import type { ContentDescriptor } from '../message_rows/content_descriptor';
import { couponGiftCard } from './coupon_gift/coupon_gift_card';

export const cards: readonly ContentDescriptor[] = [couponGiftCard];
