// Group live, as the account exit reaches it: present in the registry once a live has been opened.
import { contract } from '../state/registry';

export interface GroupLiveExitContract {
  /** Ends the host's camera live that is starting or live, then deletes the active live's controller. */
  terminateActiveGroupLiveForAccountExit(): Promise<void>;
}

export const GroupLiveExitContract = contract<GroupLiveExitContract>('GroupLiveExit');
