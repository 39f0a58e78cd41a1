// The arguments of this subsystem's routes, read into what its pages take.
import { integerOfText } from '../../router/route_arguments';
import type { RouteEntry } from '../../router/navigator';
import { isJsonMap } from '../../utils/json_read';
import type { ComposeFamily } from './compose/coupon_compose_controller';
import { MallCouponType } from '../../shared/mall_coupon_codes';

/** The discount family when the arguments name it, the experience family otherwise. */
export function couponComposeProps(entry: RouteEntry): { couponType: ComposeFamily } {
  const type = isJsonMap(entry.arguments) ? integerOfText(entry.arguments.couponType) : undefined;
  return { couponType: type === MallCouponType.discount ? MallCouponType.discount : MallCouponType.experience };
}
