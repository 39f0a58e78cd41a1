// The group bot's pages.
import { either, map, query } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

export const groupBotRoutes = [
  route('/groupRobot', lazyPage(() => import('./group_robot_pages'), 'GroupRobotView'), either(map('groupId'), query('gId'))), // GroupRobotView
  route('/groupRobotWelcome', lazyPage(() => import('./group_robot_pages'), 'GroupRobotWelcomePage'), map('groupId', 'controllerTag')), // GroupRobotWelcomePage
];
