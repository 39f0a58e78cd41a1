// The points pages.
import { map, NONE } from '../../router/route_contract';
import { lazyPage, resultOf, route } from '../../router/route_table';
import { ApiPoints } from './api_points';
import { PointsCenterController } from './centre/points_center_controller';

/** The lottery's controller, made when its page opens: its overview is asked for while the page's code loads. */
function openedPointsCenter(): PointsCenterController {
  const controller = new PointsCenterController(ApiPoints);
  // Once the opening's drawing is done, so that the page's code is asked for first.
  void Promise.resolve().then(() => controller.start());
  return controller;
}

export const pointsRoutes = [
  route('/myPoints', lazyPage(() => import('./account/points_account_page'), 'PointsAccountPage'), NONE),
  route('/pointsBill', lazyPage(() => import('./bill/points_bill_page'), 'PointsBillPage'), NONE),
  route('/pointsCenter', lazyPage(() => import('./centre/points_center_page'), 'PointsCenterPage'), NONE, { controller: { type: PointsCenterController, create: openedPointsCenter } }),
  route('/sendPointsLuckyBag', lazyPage(() => import('./lucky_bag/send_points_lucky_bag_page'), 'SendPointsLuckyBagPage'), map('groupId', 'targetUserId')),
  route('/pointsLuckyBagDetails', lazyPage(() => import('./lucky_bag/points_lucky_bag_detail_page'), 'PointsLuckyBagDetailPage'), map('luckyBagId', 'detail', 'senderAvatar', 'senderName'), { result: resultOf<number>() }),
];
