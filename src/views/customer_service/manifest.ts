/*
 * Declares the customer-service feature and adds its route types to the shared feature map; the
 * type-only import keeps the route table from being loaded by this manifest.
 */
import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { customerServiceRoutes } from './routes';

export const customerServiceFeature = defineFeature({
  name: 'customer_service',
  folder: 'views/customer_service',
  standIn: true,
  routes: routeFragment('customerServiceRoutes'),
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly customer_service: typeof customerServiceRoutes;
  }
}
