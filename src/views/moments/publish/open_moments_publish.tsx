// The publish page's code loads when the camera is tapped, not with the lists that offer it.

/** Opens the publish page; true once a moment was published. */
export const openMomentsPublish = (): Promise<boolean | undefined> => import('./moments_publish_page').then((m) => m.openMomentsPublishPage());
