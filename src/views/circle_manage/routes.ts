// The circle management pages. Those not built yet stay in the circle folder's placeholder routes.
import type { ComponentType } from 'react';
import { circleManageProps, circleReportProps } from '../../router/route_arguments';
import { map, NONE, record } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

export const circleManageRoutes = [
  route('/circleCreate', lazyPage(() => import('./circle_create_page'), 'CircleCreatePage'), NONE),
  route('/circleManage', lazyPage(() => import('./circle_manage_page'), 'CircleManagePage') as ComponentType<ReturnType<typeof circleManageProps>>, record('TopicEntity'), { props: circleManageProps }),
  route('/circleReport', lazyPage(() => import('./circle_report_page'), 'CircleReportPage') as ComponentType<ReturnType<typeof circleReportProps>>, map('postId', 'circleId'), { props: circleReportProps }),
];
