import { defineFeature } from '../../features/feature_manifest';

export const dynamicsFeature = defineFeature({
  name: 'dynamics',
  folder: 'views/dynamics',
  standIn: true,
  // The badge's controller is put with the receive path, which hands it the pushed circle posts;
  // it registers no kind of its own.
  kinds: () => import('./circle_notice_controller').then((m) => [() => m.registerCircleNoticeController()]),
});
