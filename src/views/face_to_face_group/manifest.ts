/*
 * Declares the face-to-face pages as a feature and merges their route types into the shared map;
 * the type-only import loads no route code.
 */
import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { faceToFaceGroupRoutes } from './routes';

export const faceToFaceGroupFeature = defineFeature({
  name: 'face_to_face_group',
  folder: 'views/face_to_face_group',
  standIn: true,
  routes: routeFragment('faceToFaceGroupRoutes'),
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly face_to_face_group: typeof faceToFaceGroupRoutes;
  }
}
