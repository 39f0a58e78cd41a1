// The post detail's one route: a moments post, drawn in the moments style with the comment bar.
import type { ComponentType } from 'react';
import { momentsDetailProps } from './route_arguments';
import { record } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

export const postDetailRoutes = [
  route('/momentsDetail', lazyPage(() => import('./circle_details_image'), 'CircleDetailsImage') as ComponentType<ReturnType<typeof momentsDetailProps>>, record('DynamicsDetailEntity'), { props: momentsDetailProps }),
];
