// What the browser journeys of the e2e build read of the friends.
import { tryFind } from '../../state/registry';
import { FriendController } from './controller/friend_controller';

export interface ContactJourneyHooks {
  /** The ids of the signed-in user's friends the app holds: pickers list them as they open. */
  friendIds(): string[];
}

declare module '../../window_hooks' {
  interface E2EHooks extends ContactJourneyHooks {}
}

export const contactJourneyHooks: ContactJourneyHooks = {
  friendIds: () => (tryFind(FriendController)?.friendList ?? []).flatMap((f) => f.userId ?? []),
};

export function installJourneyHooks(): void {
  window.__vorrinE2E = { ...window.__vorrinE2E, ...contactJourneyHooks };
}
