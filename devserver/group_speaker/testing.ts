// What tests set in the group speaker's stand-in.

/** Whether the group speaker service is offered (its allowance follows the membership tier). */
export { setSpeakerService } from './group_speaker';
