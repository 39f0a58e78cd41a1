import { defineFeature } from '../../features/feature_manifest';
import { registerCallKinds } from '../../im/event/kinds/call_kinds';
import { callRecordContent } from './call_record_content';

export const callFeature = defineFeature({
  name: 'call',
  folder: 'views/call',
  standIn: true,
  kinds: [registerCallKinds],
  journeyHooks: true,
  contents: [callRecordContent],
});
