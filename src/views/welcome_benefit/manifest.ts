/*
 * Registers the welcome benefit as a feature with its routes and one discover card that opens its
 * start page, then adds the types of those routes to the shared manifest interface.
 */
import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { welcomeBenefitRoutes } from './routes';

export const welcomeBenefitFeature = defineFeature({
  name: 'welcome_benefit',
  folder: 'views/welcome_benefit',
  standIn: true,
  routes: routeFragment('welcomeBenefitRoutes'),
  discover: [{ card: 2, position: 4, label: 'find_welcome_benefit', icon: 'gift', tints: ['var(--color-find-gift)', 'var(--color-find-gift-soft)'], target: { route: '/welcomeBenefit' } }],
});

/**
 * Declaration merging needs this exact module path; the routes import is type-only and loads
 * nothing.
 */
declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly welcome_benefit: typeof welcomeBenefitRoutes;
  }
}
