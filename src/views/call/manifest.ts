/*
 * Declares the call feature: its call kinds load on demand through a dynamic import, while the
 * record content is imported up front.
 */
import { defineFeature } from '../../features/feature_manifest';
import { callRecordContent } from './call_record_content';

export const callFeature = defineFeature({
  name: 'call',
  folder: 'views/call',
  standIn: true,
  wiring: true,
  kinds: () => import('./call_kinds').then((m) => [m.registerCallKinds]),
  journeyHooks: true,
  contents: [callRecordContent],
});
