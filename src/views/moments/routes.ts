// The moments routes: a user's moments and the pinned timeline. A moment's detail is the post
// detail's route ("/momentsDetail"), in that subsystem's folder.
import type { ComponentType } from 'react';
import { momentsPinnedProps, momentsProfileProps } from './route_arguments';
import { map } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

export const momentsRoutes = [
  route('/momentsProfile', lazyPage(() => import('./profile/moments_profile_page'), 'MomentsProfilePage') as ComponentType<ReturnType<typeof momentsProfileProps>>, map('isMine', 'userId', 'userInfo'), { props: momentsProfileProps }),
  route('/momentsPinned', lazyPage(() => import('./pinned/moments_pinned_page'), 'MomentsPinnedPage') as ComponentType<ReturnType<typeof momentsPinnedProps>>, map('nickname', 'userId', 'pinnedList'), { props: momentsPinnedProps }),
];
