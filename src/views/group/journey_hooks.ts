// What the browser journeys of the e2e build open of groups.

export interface GroupJourneyHooks {
  /** Opens a group's public profile as a scanned group code does. */
  openGroupProfile(groupId: string): Promise<void>;
}

declare module '../../window_hooks' {
  interface E2EHooks extends GroupJourneyHooks {}
}

export const groupJourneyHooks: GroupJourneyHooks = {
  openGroupProfile: (groupId) => import('./group_info_router').then((m) => m.GroupInfoRouter.goToGroupInfo(groupId)),
};

export function installJourneyHooks(): void {
  window.__vorrinE2E = { ...window.__vorrinE2E, ...groupJourneyHooks };
}
