// The live whose start step ran last and whose close step has not run since. Kept apart from the
// controller, so a page that only asks which live is on (the live home) loads none of its code.
import type { GroupLiveController } from './group_live_controller';

let current: GroupLiveController | undefined;

export function activeGroupLive(): GroupLiveController | undefined {
  return current;
}

export function setActiveGroupLive(controller: GroupLiveController): void {
  current = controller;
}

/** Forgets the controller, when it is still the active one. */
export function clearActiveGroupLive(controller: GroupLiveController): void {
  if (current === controller) current = undefined;
}
