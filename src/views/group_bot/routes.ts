// The group bot's pages.
import { either, flag, map, query, str, valueOf } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';
import type { GroupRobotQa, GroupRobotReminder } from './group_robot_models';

/**
 * Each entry joins a path, a page behind a dynamic import and the arguments the page takes. The
 * import sits inside a function, so listing the routes loads no page module by itself, and the
 * models come in as types, which leave no import at run time. Paths may share a module, as the two
 * reminder pages do. "/groupRobot" accepts a map or the gId query, the two sources
 * readGroupRobotId reads, so a change to one has to be made in the other.
 */
export const groupBotRoutes = [
  route('/groupRobot', lazyPage(() => import('./group_robot_pages'), 'GroupRobotView'), either(map('groupId'), query('gId'))), // GroupRobotView
  route('/groupRobotGuard', lazyPage(() => import('./group_robot_guard_page'), 'GroupRobotGuardPage'), map({ groupId: str, controllerTag: str })), // GroupRobotGuardPage
  route('/groupRobotListEditor', lazyPage(() => import('./group_robot_list_editor_page'), 'GroupRobotListEditorPage'), map({ controllerTag: str, whitelist: flag })), // GroupRobotListEditorPage
  route('/groupRobotQa', lazyPage(() => import('./group_robot_qa_pages'), 'GroupRobotQaListPage'), map({ groupId: str, controllerTag: str })), // GroupRobotQaListPage
  route('/groupRobotQaEditor', lazyPage(() => import('./group_robot_qa_pages'), 'GroupRobotQaEditorPage'), map({ controllerTag: str, qa: valueOf<GroupRobotQa>() })), // GroupRobotQaEditorPage
  route('/groupRobotReminders', lazyPage(() => import('./group_robot_reminder_pages'), 'GroupRobotReminderListPage'), map({ groupId: str, controllerTag: str })), // GroupRobotReminderListPage
  route('/groupRobotReminderEditor', lazyPage(() => import('./group_robot_reminder_pages'), 'GroupRobotReminderEditorPage'), map({ controllerTag: str, reminder: valueOf<GroupRobotReminder>() })), // GroupRobotReminderEditorPage
  route('/groupRobotWelcome', lazyPage(() => import('./group_robot_pages'), 'GroupRobotWelcomePage'), map('groupId', 'controllerTag')), // GroupRobotWelcomePage
];
