// One controller per live, registered under its room number. Registering runs its start step;
// deleting it runs its close step. Opening a live closes the controller of any other live first.

import { GroupLiveExitContract } from '../../../contracts/group_live';
import { isRegistered, put, remove, tryFind } from '../../../state/registry';
import { GroupLiveController } from './group_live_controller';

export function findGroupLive(liveRoomNo: string): GroupLiveController | undefined {
  return tryFind(GroupLiveController, liveRoomNo);
}

/** The live's registered controller, made by `create` (and started) when there is none. */
export function registerGroupLive(liveRoomNo: string, create: () => GroupLiveController): GroupLiveController {
  const existing = findGroupLive(liveRoomNo);
  if (existing !== undefined && !existing.isClosed) return existing;
  const other = GroupLiveController.active;
  if (other !== undefined && other.liveRoomNo !== liveRoomNo) deleteGroupLive(other);
  const controller = put(create(), liveRoomNo);
  if (!isRegistered(GroupLiveExitContract)) put<GroupLiveExitContract>({ terminateActiveGroupLiveForAccountExit }, undefined, GroupLiveExitContract);
  controller.start();
  return controller;
}

/** Deletes the controller from the registry, which runs its close step. */
export function deleteGroupLive(controller: GroupLiveController): void {
  if (findGroupLive(controller.liveRoomNo) === controller) remove(GroupLiveController, controller.liveRoomNo);
  else controller.dispose();
}

/**
 * Account exit: a host's camera live that is starting or live is stopped first; the active
 * controller is deleted in every case, and a failure of the stop is passed on after that.
 */
export async function terminateActiveGroupLiveForAccountExit(): Promise<void> {
  const active = GroupLiveController.active;
  if (active === undefined) return;
  let failure: unknown;
  try {
    if (active.publishing && active.session?.active === true) await active.stop();
  } catch (error) {
    failure = error;
  }
  const registered = findGroupLive(active.liveRoomNo);
  if (registered !== undefined) deleteGroupLive(registered);
  if (registered !== active) active.dispose();
  if (failure !== undefined) throw failure;
}
