// The post detail's one route: a moments post, drawn in the moments style with the comment bar;
// "?comment=1" opens it to write a comment.
import type { ComponentType } from 'react';
import { momentsDetailProps } from './route_arguments';
import { either, query, record } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

export const postDetailRoutes = [
  route('/momentsDetail', lazyPage(() => import('./circle_details_image'), 'CircleDetailsImage') as ComponentType<ReturnType<typeof momentsDetailProps>>, either(record('DynamicsDetailEntity'), query('comment')), { props: momentsDetailProps }),
];
