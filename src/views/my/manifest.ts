/*
 * Declares the `my` feature to the app, with its folder, routes and controller, and adds its route
 * types to the shared interface.
 */
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { myRoutes } from './routes';

export const myFeature = defineFeature({
  name: 'my',
  folder: 'views/my',
  mainPageWiring: true,
  standIn: true,
  routes: routeFragment('myRoutes'),
  // Imported on demand, so reading the manifest doesn't itself load the controller.
  controllers: () => import('./controller/user_info_wiring').then(({ userInfoController }) => [{ name: 'UserInfoController', step: 10, type: UserInfoControllerContract, create: userInfoController }]),
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly my: typeof myRoutes;
  }
}
