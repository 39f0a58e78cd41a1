/*
 * Describes the contact feature to the app: its routes, friend kinds and controller. Kinds and
 * controller are brought in by dynamic imports inside functions, so reading this manifest does not
 * load them. The routes are imported as a type only, and the module augmentation at the end uses
 * it to add them to FeatureRouteTypes.
 */
import { clearedOnExit, defineFeature, routeFragment } from '../../features/feature_manifest';
import { firstScreen } from '../../services/first_paint';
import { ensurePinyinLoaded } from '../../utils/first_letter';
import type { contactRoutes } from './routes';

export const contactFeature = defineFeature({
  name: 'contact',
  folder: 'views/contact',
  mainPageWiring: true,
  journeyHooks: true,
  standIn: true,
  routes: routeFragment('contactRoutes'),
  kinds: () => import('./friend_kinds').then((m) => [m.registerFriendKinds]),
  // Building the pinyin table takes a while: the friend list sorts once the first screen is drawn.
  controllers: () =>
    import('./controller/friend_controller').then(({ FriendController, defaultFriendControllerDeps }) => [
      { name: 'FriendController', step: 40, exit: clearedOnExit(20, FriendController), type: FriendController, create: () => new FriendController({ ...defaultFriendControllerDeps(), lettersReady: () => firstScreen.then(ensurePinyinLoaded) }) },
    ]),
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly contact: typeof contactRoutes;
  }
}
