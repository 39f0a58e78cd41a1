import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { contactRoutes } from './routes';

export const contactFeature = defineFeature({
  name: 'contact',
  folder: 'views/contact',
  standIn: true,
  routes: routeFragment<typeof contactRoutes>('contactRoutes'),
  kinds: () => import('../../im/event/kinds/friend_kinds').then((m) => [m.registerFriendKinds]),
  controllers: () => import('./controller/friend_controller').then(({ FriendController }) => [{ name: 'FriendController', type: FriendController, create: () => new FriendController() }]),
});
