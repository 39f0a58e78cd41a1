// The circle creation, management, invitation and report pages.
import type { ComponentType } from 'react';
import { circleManageProps, circleReportProps } from './route_arguments';
import { either, map, NONE, record, text } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

/**
 * Each page's module is imported only when it is needed. The manage and report routes also name a
 * props builder that reads the entry into page props. Their casts tie the page to the builder's
 * return type, so change a builder and its page together; the cast can hide a mismatch.
 */
export const circleManageRoutes = [
  route('/circleCreate', lazyPage(() => import('./circle_create_page'), 'CircleCreatePage'), NONE),
  route('/circleInvite', lazyPage(() => import('./circle_invite_page'), 'CircleInvitePage'), either(text('invitation token'), map('token', 'circleId'))),
  route('/circleManage', lazyPage(() => import('./circle_manage_page'), 'CircleManagePage') as ComponentType<ReturnType<typeof circleManageProps>>, record('TopicEntity'), { props: circleManageProps }),
  route('/circleReport', lazyPage(() => import('./circle_report_page'), 'CircleReportPage') as ComponentType<ReturnType<typeof circleReportProps>>, map('postId', 'circleId'), { props: circleReportProps }),
];
