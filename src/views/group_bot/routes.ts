// The group bot's pages.
import { either, flag, map, query, str } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

export const groupBotRoutes = [
  route('/groupRobot', lazyPage(() => import('./group_robot_pages'), 'GroupRobotView'), either(map('groupId'), query('gId'))), // GroupRobotView
  route('/groupRobotGuard', lazyPage(() => import('./group_robot_guard_page'), 'GroupRobotGuardPage'), map({ groupId: str, controllerTag: str })), // GroupRobotGuardPage
  route('/groupRobotListEditor', lazyPage(() => import('./group_robot_list_editor_page'), 'GroupRobotListEditorPage'), map({ controllerTag: str, whitelist: flag })), // GroupRobotListEditorPage
  route('/groupRobotWelcome', lazyPage(() => import('./group_robot_pages'), 'GroupRobotWelcomePage'), map('groupId', 'controllerTag')), // GroupRobotWelcomePage
];
